// The doudizhu and guandan panels on the harness: taps by part name, sliders, the number pad of
// the timed panel, and what each leaves in storage and in its rule string.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Common } from "../../platform/Common";
import { settle } from "../../platform/widgets/test/widgetHarness";
import { DDZRuleSet, DSTDDZRuleSet, FKDDZRuleSet } from "../panels/ddz";
import { GDTEAMRuleSet, GDZZRuleSet, NEWGDRuleSet } from "../panels/guandan";
import { ERGDRuleSet, GDRuleSet } from "../panels/guandanOther";
import { ThreePdkRuleSet } from "../panels/cards";
import { LABEL_OFF, LABEL_ON } from "../ruleColours";
import type { RuleBase } from "../RuleBase";
import { showPanel, usePanelHall } from "./ruleHarness";

const t = usePanelHall();
const stored = (key: string) => JSON.parse(Common.getItem(key) ?? "null");
const colour = (name: string) => (t.h.t.find(name) as unknown as { textColor: number }).textColor;

/** Drags a panel's slider from its first stop to the stop at `to` along the track. */
function slide(p: RuleBase, key: string, to: number): void {
  const track = t.h.t.find(`${key}Prog/ProgBK`, p) as DisplayObject;
  t.h.t.drag(track.localToGlobal(5, 7), track.localToGlobal(to, 7));
}

const hearRounds = (p: RuleBase) => {
  const heard: number[] = [];
  p.jsChangeCallFun = (n) => heard.push(n);
  return heard;
};

describe("doudizhu panels", () => {
  it.each([
    [FKDDZRuleSet, 55],
    [DDZRuleSet, 65],
  ] as const)("%o: sliders at their rows; the rounds slider reports the published rounds", (Panel, y) => {
    const p = showPanel(t.h, Panel);
    const heard = hearRounds(p);
    expect([p.sliders.get("inning")!.y, p.sliders.get("multiple")!.y]).toEqual([y, y + 136]);
    slide(p, "inning", 260);
    slide(p, "multiple", 495);
    expect(heard).toEqual([16]);
    expect(Panel.getPubRule()).toMatch(/^js:16;fd:64;dzsx:1;jfbs:2;/);
    expect(t.h.t.textOf(t.h.t.find("multipleProg/progLb0", p))).toBe("不限");
  });

  it("timed panel: the pad types at most three digits, no leading zero, and the time is shared by every instance", () => {
    const p = showPanel(t.h, DSTDDZRuleSet);
    expect(p.sliders.has("inning")).toBe(false);
    expect(p.sliders.get("multiple")!.y).toBe(201);
    expect(t.h.t.textOf("timeLabel")).toBe(" "); // nothing typed in this run: the single space the string carries
    t.h.t.tap("seekBk");
    settle(t.h);
    expect(t.h.t.isShown("NumInput")).toBe(true);
    for (const k of ["num0", "num1", "num0"]) t.h.t.tap(k);
    expect([t.h.t.textOf("timeLabel"), DSTDDZRuleSet.timeValue]).toEqual(["10", "10"]);
    for (const k of ["num2", "num3"]) t.h.t.tap(k);
    expect(DSTDDZRuleSet.timeValue).toBe("102");
    t.h.t.tap("sureBtn");
    expect(t.h.t.query("NumInput")).toBeNull();
    expect(DSTDDZRuleSet.getPubRule()).toBe("js:1000;sj:102;fd:0;dzsx:1;jfbs:2;");
    // a new instance starts typing afresh but shows the time of the run
    p.dispose();
    const q = showPanel(t.h, DSTDDZRuleSet);
    expect([q.curStr, t.h.t.textOf("timeLabel")]).toEqual(["", "102"]);
    t.h.t.tap("seekBk");
    settle(t.h);
    t.h.t.tap("num5");
    t.h.t.tap("dltBtn");
    expect(DSTDDZRuleSet.timeValue).toBe("");
    t.h.t.tap("bgRect", { at: { x: 10, y: 10 } });
    expect(t.h.t.query("NumInput")).toBeNull();
    // every digit deleted: the label and the string carry the empty time
    expect([t.h.t.textOf("timeLabel"), DSTDDZRuleSet.getPubRule()]).toEqual(["", "js:1000;sj:;fd:0;dzsx:1;jfbs:2;"]);
    q.dispose();
  });

  it("timed panel put to sleep with the pad open takes the pad away and keeps what was typed", () => {
    const p = showPanel(t.h, DSTDDZRuleSet);
    t.h.t.tap("seekBk");
    settle(t.h);
    for (const k of ["num4", "num5"]) t.h.t.tap(k);
    p.sleep();
    expect(t.h.t.query("NumInput")).toBeNull();
    expect(DSTDDZRuleSet.getPubRule()).toBe("js:1000;sj:45;fd:0;dzsx:1;jfbs:2;");
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    expect(t.h.t.textOf("timeLabel")).toBe("45");
    p.dispose();
  });
});

describe("guandan panels", () => {
  it("32: taps on the two choices colour, move the dots and save; a tap on the chosen one saves nothing", () => {
    const p = showPanel(t.h, GDZZRuleSet);
    t.h.t.tap("sxAGroup");
    t.h.t.tap("sjGroup");
    expect([colour("sxALb"), colour("sxBLb"), colour("sjLb"), colour("mrLb")]).toEqual([LABEL_ON, LABEL_OFF, LABEL_ON, LABEL_OFF]);
    expect(t.h.t.find("djSlt").x).toBe(t.h.t.find("sjGroup").x + 5);
    expect(GDZZRuleSet.getPubRule()).toBe("js:8;sx:3;dj:0;type:1;");
    Common.setItem("GDZZRuleSet", JSON.stringify({ ...p.ruleCfg, mark: [1] }));
    t.h.t.tap("sjGroup");
    expect(stored("GDZZRuleSet").mark).toEqual([1]);
    p.sleep();
    p.dispose();
  });

  it.each([
    [GDZZRuleSet, "GDZZRuleSet", "sxBGroup", "sxBLb"],
    [GDTEAMRuleSet, "GDTEAMRuleSet", "sxAGroup", "sxALb"],
    [ThreePdkRuleSet, "ThreePdkRuleSet", "zdBGroup", "zdBLb"],
  ] as const)("%o: a tap on the chosen option of the first choice saves all the same", (Panel, key, area, label) => {
    const p = showPanel(t.h, Panel);
    Common.setItem(key, JSON.stringify({ ...p.ruleCfg, mark: [1] }));
    t.h.t.tap(area);
    expect([stored(key).mark, colour(label)]).toEqual([undefined, LABEL_ON]);
    p.dispose();
  });

  it("127: the blocks follow the type's position, the string its published value", () => {
    t.cat["127"].pubRuleCfg.multiple = [2, 1, 3];
    showPanel(t.h, NEWGDRuleSet);
    expect([t.h.t.isShown("gd1Group"), t.h.t.isShown("gd2Group")]).toEqual([true, false]);
    expect(NEWGDRuleSet.getPubRule()).toBe("js:8;type:2;ddj:14;");
    t.h.t.tap("wfBGroup");
    expect([t.h.t.isShown("gd1Group"), t.h.t.isShown("gd2Group")]).toEqual([false, true]);
    t.h.t.tap("dBGroup");
    expect(t.h.t.find("dSlt").x).toBe(t.h.t.find("dBGroup").x + 5);
    expect(NEWGDRuleSet.getPubRule()).toBe("js:8;type:1;sx:4;dj:2;");
    t.h.t.tap("wfCGroup");
    expect(NEWGDRuleSet.getPubRule()).toBe("js:8;type:3;ddj:10;");
  });

  it("127: draws and listens only once its layout has completed and it has been shown; asleep it keeps listening", () => {
    const p = new NEWGDRuleSet();
    t.h.vm.hallContainer.addChild(p);
    settle(t.h);
    expect([p.skAdd, p.isShow]).toEqual([true, false]);
    t.h.t.tap("wfBGroup");
    expect([Common.getItem("NEWGDRule"), p.sliders.size]).toEqual([null, 0]);
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    expect(p.isShow).toBe(true);
    t.h.t.tap("wfBGroup");
    expect(stored("NEWGDRule").multiple).toEqual([0, 1, 0]);
    p.sleep();
    p.getPart("wfCGroup")!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    expect(stored("NEWGDRule").multiple).toEqual([0, 0, 1]);
    p.dispose();
  });

  it("48: a stored choice without the score tick is drawn with it on and stored with it at the next save", () => {
    Common.setItem("GDTEAMRuleSet", JSON.stringify({ inning: [0, 0, 1], multiple: [0, 1] }));
    delete t.cat["48"].defRuleCfg.showScore;
    const p = showPanel(t.h, GDTEAMRuleSet);
    expect(t.h.t.isShown("adGou")).toBe(true);
    expect(stored("GDTEAMRuleSet").showScore).toBeUndefined();
    t.h.t.tap("showAGroup");
    expect([t.h.t.isShown("adGou"), stored("GDTEAMRuleSet").showScore]).toEqual([false, [0]]);
    expect(GDTEAMRuleSet.getPubRule()).toBe("count:12;sfs:2;panel:0;js:1;order:1;");
    expect(p.getInning()).toBe(12);
  });

  it("31: always opens in the level mode; switching modes reports 1 or the rounds; the level slider reports nothing", () => {
    Common.setItem("GDRule", JSON.stringify({ ...t.cat["31"].defRuleCfg, sltI: [1], inning: [0, 0, 1] }));
    const p = showPanel(t.h, GDRuleSet);
    expect(stored("GDRule").sltI).toEqual([0]);
    expect(p.getInning()).toBe(12); // the hidden rounds slider's value prices the room
    const level = p.sliders.get("multiple")!;
    const rounds = p.sliders.get("inning")!;
    expect([level.visible, rounds.visible, level.x, level.y]).toEqual([true, false, 188, 190]);
    expect(t.h.t.textOf(t.h.t.find("multipleProg/progLb3", p))).toBe("过A");
    expect(t.h.t.textOf(t.h.t.find("multipleProg/progLb2", p))).toBe("过J");
    const heard = hearRounds(p);
    slide(p, "multiple", 5);
    expect(heard).toEqual([]);
    t.h.t.tap("onceGroup");
    expect([level.visible, rounds.visible, colour("onceLb")]).toEqual([false, true, LABEL_ON]);
    t.h.t.tap("onceGroup");
    t.h.t.tap("continueGroup");
    p.sltOnce();
    p.sltContinue();
    expect(heard).toEqual([12, 1, 12, 1]);
    t.h.t.tap("ruleGroup2");
    expect(t.h.t.find("ruleSlt").x).toBe(t.h.t.find("ruleGroup2").x + 5);
    expect(GDRuleSet.getPubRule()).toBe("ddj:6;js:1000;type:2;sjgz:3;");
  });

  it("31: a switch of mode is saved before the host hears of it", () => {
    const p = showPanel(t.h, GDRuleSet);
    const seen: string[] = [];
    p.jsChangeCallFun = () => seen.push(GDRuleSet.getPubRule());
    t.h.t.tap("onceGroup");
    t.h.t.tap("continueGroup");
    expect(seen).toEqual(["js:8;sjgz:1;", "ddj:14;js:1000;type:2;sjgz:1;"]);
  });

  it("31: the level labels are A for 14 and J for 11, any other level its number, 0 included", () => {
    t.cat["31"].pubRuleCfg.multiple = [0, 11, 12, 14];
    const p = showPanel(t.h, GDRuleSet);
    expect(p.progLabelArrB).toEqual(["0", "J", "12", "A"]);
    expect([0, 1, 2, 3].map((i) => t.h.t.textOf(t.h.t.find(`multipleProg/progLb${i}`, p)))).toEqual(["过0", "过J", "过12", "过A"]);
  });

  it("124: the cap slider shows 不限 for 0; the choices colour their labels", () => {
    showPanel(t.h, ERGDRuleSet);
    expect(t.h.t.textOf("multipleProg/progLb0")).toBe("不限");
    t.h.t.tap("gdGroup");
    t.h.t.tap("bsAGroup");
    expect([colour("gdLb"), colour("sjLb"), colour("bsALb")]).toEqual([LABEL_ON, LABEL_OFF, LABEL_ON]);
    expect(ERGDRuleSet.getPubRule()).toBe("js:8;fd:0;dj:2;bs:1;");
  });
});
