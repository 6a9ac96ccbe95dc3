// The quirks of the second set of panels on the harness: taps that save without a change (or do
// not), per-option marks, stacked choices, labels from the catalogue, rows hidden by another
// option, slider places, the hu range's limits and the poker panel's typed values.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { Common } from "../../platform/Common";
import { settle } from "../../platform/widgets/test/widgetHarness";
import { FOURDDZRuleSet, JJQERuleSet, NTCPRuleSet } from "../panels/cards";
import { fractionOf, percentText } from "../fractions";
import { DZPKRuleSet } from "../panels/DZPKRuleSet";
import { JYMJRuleSet, MJRuleSet, WXMJRuleSet, XLMJRuleSet, XZMJRuleSet } from "../panels/mahjong";
import { CXMJRuleSet, ESMJRuleSet } from "../panels/mahjongMore";
import { SCMJPLUSRuleSet, YZMJRuleSet, ZJMJRuleSet } from "../panels/mahjongPlus";
import { BHBLRuleSet, DGRuleSet, GDYRuleSet, HAGPRuleSet, SHUANGKOURuleSet, SSSRuleSet, WAKENGRuleSet } from "../panels/smallGames";
import { ERGDRuleSet, GDRuleSet } from "../panels/guandanOther";
import type { RuleBase } from "../RuleBase";
import { LABEL_OFF, LABEL_ON } from "../ruleColours";
import { showPanel, usePanelHall } from "./ruleHarness";

/**
 * Tests change t.cat in place before or after showing a panel, and later tests expect the
 * published values as they were, so the harness has to give each test its own catalogue.
 */
const t = usePanelHall();
const colour = (name: string) => (t.h.t.find(name) as unknown as { textColor: number }).textColor;
const text = (name: string) => t.h.t.textOf(name);
/** Marks the stored text so that a save without a change shows (the mark is dropped). */
const markStore = (key: string) => Common.setItem(key, JSON.stringify({ ...JSON.parse(Common.getItem(key) ?? "{}"), mark: [1] }));
/**
 * Used after markStore: true means the tap wrote nothing, false means the panel wrote its own
 * choice over the marked text. A save drops the mark, so markStore has to run again before the
 * next tap that is checked.
 */
const marked = (key: string) => JSON.parse(Common.getItem(key) ?? "{}").mark !== undefined;

describe("taps that save, or not, without a change", () => {
  it("70: zimo switches only from the other option and always saves; gkmode's chosen option saves nothing; marks per option", () => {
    // The choice is stored before the panel is shown, because showing is when the panel takes it
    // over.
    Common.setItem("MJRule", JSON.stringify({ ...t.cat["70"].defRuleCfg, ziMoOp: [0, 0] }));
    const p = showPanel(t.h, MJRuleSet);
    markStore("MJRule");
    t.h.t.tap("doubleGroup");
    // With [0, 0] there is no other option to switch away from, so the choice stays as it is, yet
    // the missing mark proves that the tap was saved.
    expect([p.ruleCfg.ziMoOp, marked("MJRule")]).toEqual([[0, 0], false]);
    // This changes the live choice without redrawing. The next tap reads it and draws the marks
    // anew.
    p.ruleCfg.ziMoOp = [1, 0];
    t.h.t.tap("doubleGroup");
    expect([t.h.t.isShown("doubleSlt"), t.h.t.isShown("bottomAddSlt"), colour("doubleSltT")]).toEqual([true, false, LABEL_ON]);
    markStore("MJRule");
    t.h.t.tap("doubleGroup");
    expect(marked("MJRule")).toBe(false);
    // a store that marks both options: each tap switches away from the other one
    p.ruleCfg.ziMoOp = [1, 1];
    t.h.t.tap("doubleGroup");
    expect(p.ruleCfg.ziMoOp).toEqual([0, 1]);
    p.ruleCfg.ziMoOp = [1, 1];
    t.h.t.tap("bottomAddGroup");
    expect([p.ruleCfg.ziMoOp, t.h.t.isShown("bottomAddSlt"), t.h.t.isShown("doubleSlt")]).toEqual([[1, 0], true, false]);
    // Puts ziMoOp back to [0, 1], which the string further down reports as zm:2.
    t.h.t.tap("doubleGroup");
    markStore("MJRule");
    // Despite its name this area shares a row with dpGroup, not with the zimo options: the tap on
    // dpGroup below takes the mark away from zmSlt and gives gkmode:2.
    t.h.t.tap("zmGroup");
    expect(marked("MJRule")).toBe(true);
    t.h.t.tap("dpGroup");
    expect([t.h.t.isShown("dpSlt"), t.h.t.isShown("zmSlt")]).toEqual([true, false]);
    expect(MJRuleSet.getPubRule()).toBe("js:8;fd:0;hsz:1;zm:2;gkmode:2;mqzz:0;yjjd:0;tdh:1;hjzy:0;");
    // the options read as the game words them
    expect(["zmLb", "dpLb", "dyjLb", "huanPaiSltT"].map(text)).toEqual(["点杠花（自摸）", "点杠花（点炮）", "带幺九将对", "换三张"]);
  });

  it("70: a stored extra-rule value other than 0 or 1 shows unticked, a tap clears it and the next ticks it", () => {
    Common.setItem("MJRule", JSON.stringify({ ...t.cat["70"].defRuleCfg, tdh: [2] }));
    const p = showPanel(t.h, MJRuleSet);
    expect([t.h.t.isShown("tdhGou"), colour("tdhLb")]).toEqual([false, LABEL_OFF]);
    // The tap sets 1 only when the value is 0 and otherwise sets 0, so a stored 2 goes to 0 first
    // and to 1 on the second tap.
    t.h.t.tap("tdhGroup");
    expect([p.ruleCfg.tdh, t.h.t.isShown("tdhGou")]).toEqual([[0], false]);
    t.h.t.tap("tdhGroup");
    expect([p.ruleCfg.tdh, t.h.t.isShown("tdhGou"), colour("tdhLb")]).toEqual([[1], true, LABEL_ON]);
  });

  it("the handlers under the panels' own names: huanPaiSet, ziMoSet, touchRule, btnClick, removeTouchEvent", () => {
    // The handlers find the tapped option through currentTarget, so an object with just that field
    // can stand for a touch event.
    const tapOf = (p: { getPart(id: string): unknown }, id: string) => ({ currentTarget: p.getPart(id) }) as unknown as TouchEvent;
    const mj = showPanel(t.h, MJRuleSet);
    mj.huanPaiSet(tapOf(mj, "huanpaiGroup"));
    mj.ziMoSet(tapOf(mj, "doubleGroup"));
    expect([mj.ruleCfg.huanPai, mj.ruleCfg.ziMoOp]).toEqual([[0], [0, 1]]);
    mj.dispose();
    const gd = showPanel(t.h, GDRuleSet);
    gd.touchRule(tapOf(gd, "ruleGroup1"));
    gd.btnClick(tapOf(gd, "onceGroup"));
    // onceGroup sets sltI to 1, and with that the rounds slider is the one shown.
    expect([gd.ruleCfg.sjgz, gd.ruleCfg.sltI, gd.sliders.get("inning")!.visible]).toEqual([[0, 1, 0], [1], true]);
    gd.ruleCfg.sltI = [0];
    // sltI was changed by hand, so the sliders follow only once refreshSlt runs: 0 shows the
    // multiple slider and hides the rounds.
    gd.refreshSlt();
    expect([gd.sliders.get("inning")!.visible, gd.sliders.get("multiple")!.visible]).toEqual([false, true]);
    gd.dispose();
    const xl = showPanel(t.h, XLMJRuleSet);
    // With the listeners gone the tap on the second option has no effect, and hzs keeps its first
    // one.
    xl.removeTouchEvent();
    t.h.t.tap("hzBGroup");
    expect(xl.ruleCfg.hzs).toEqual([1, 0]);
  });

  it("114 saves on a tap of the chosen option and greys the labels without areas; 96 does not save", () => {
    // Showing the panel and putting it to sleep is enough to fill the store. markStore needs this,
    // since it adds its mark to the text already stored.
    showPanel(t.h, XZMJRuleSet).sleep();
    expect(Common.getItem("XZMJRuleSet")).not.toBeNull();
    const p = showPanel(t.h, XZMJRuleSet);
    markStore("XZMJRuleSet");
    t.h.t.tap("xzBGroup");
    expect(marked("XZMJRuleSet")).toBe(false);
    expect([colour("xzBLb"), colour("xzCLb"), colour("xzDLb")]).toEqual([LABEL_ON, LABEL_OFF, LABEL_OFF]);
    p.dispose();
    showPanel(t.h, XLMJRuleSet);
    markStore("XLMJRule");
    t.h.t.tap("hzAGroup");
    expect(marked("XLMJRule")).toBe(true);
  });

  it("30: a tap on the chosen buy-dealer or counting option saves; its marks follow the choice", () => {
    showPanel(t.h, WXMJRuleSet);
    markStore("WXMJRule");
    t.h.t.tap("mzGroup");
    expect(marked("WXMJRule")).toBe(false);
    // The save just checked dropped the mark, so it is set again for the counting option.
    markStore("WXMJRule");
    t.h.t.tap("ajGroup");
    expect(marked("WXMJRule")).toBe(false);
    t.h.t.tap("noneGroup");
    expect([t.h.t.isShown("mzSlt"), t.h.t.isShown("noneSlt"), colour("noneLable")]).toEqual([false, true, LABEL_ON]);
    // The string still carries the row after the tap on noneGroup: no dealer buying is written as
    // mz:0, not left out.
    expect(WXMJRuleSet.getPubRule()).toBe("js:8;fd:0;mz:0;ypdx:1;yhbh:0;hsz:0;ms:1;");
  });

  it("90: the base-score labels show the catalogue values; a tap on the chosen one saves", () => {
    showPanel(t.h, ESMJRuleSet);
    expect(["dfALb", "dfBLb", "dfCLb", "dfDLb"].map(text)).toEqual(["1分", "2分", "3分", "5分"]);
    markStore("ESMJRuleSet");
    t.h.t.tap("dfBGroup");
    expect(marked("ESMJRuleSet")).toBe(false);
  });

  // The small panels of games the hall does not carry: the chosen option of a choice or two-way row
  // saves nothing; a tick saves on every tap and two taps give back the former choice.
  it.each([
    ["GDRule", GDRuleSet, ["continueGroup", "ruleGroup0"]],
    ["ERGDRuleSet", ERGDRuleSet, ["sjGroup", "bsBGroup"]],
    ["HAGPRule", HAGPRuleSet, ["bombGroupB", "pigGroupA"]],
    ["GDYRule", GDYRuleSet, ["lzGroup", "duoGroup"]],
    ["BHBLRule", BHBLRuleSet, ["jgAGroup", "tpBGroup"]],
    ["SSSRule", SSSRuleSet, ["bzGroup", "duo1Group"]],
    ["SHUANGKOURuleSet", SHUANGKOURuleSet, ["bbGroup", "zdAGroup", "pxBGroup"]],
  ] as const)("%s: a tap on the chosen option leaves the stored text as it was", (key, Panel, areas) => {
    showPanel(t.h, Panel as new () => RuleBase);
    // The mark is renewed for each area, so a save by one tap cannot be taken for a save by the
    // next.
    for (const area of areas) {
      markStore(key);
      t.h.t.tap(area);
      // The area's name is part of the compared pair so that a failure tells which tap saved.
      expect([area, marked(key)]).toEqual([area, true]);
    }
  });

  it.each([
    ["WAKENGRule", "dzdGroup", WAKENGRuleSet],
    ["WAKENGRule", "hpbwGroup", WAKENGRuleSet],
    ["DGRuleSet", "ybzdGroup", DGRuleSet],
    ["DGRuleSet", "xjGroup", DGRuleSet],
  ] as const)("%s %s: a tick tapped twice is saved both times and returns to its former value", (key, area, Panel) => {
    const p = showPanel(t.h, Panel as new () => RuleBase);
    // The store may still be empty before the first tap. The choice the panel holds then serves as
    // the former value.
    const before = Common.getItem(key) ?? JSON.stringify(p.ruleCfg);
    for (let i = 0; i < 2; i++) {
      markStore(key);
      t.h.t.tap(area);
      expect(marked(key)).toBe(false);
    }
    // Both texts are parsed before they are compared, so the order in which the keys were written
    // does not matter.
    expect(JSON.parse(Common.getItem(key)!)).toEqual(JSON.parse(before));
  });

  it("71 and 116: a choice of three without a flag marks its third option and writes nothing", () => {
    // None of the three flags is set, so no option is really chosen.
    Common.setItem("SSSRule", JSON.stringify({ ...t.cat["71"].defRuleCfg, rule: [0, 0, 0] }));
    const sss = showPanel(t.h, SSSRuleSet);
    // The drawing falls back to the last option: the dot stands 5 right of duo3Group and that
    // label has the chosen colour.
    expect([t.h.t.find("ruleSlt").x, colour("duo3Lb"), colour("wuLb")]).toEqual([t.h.t.find("duo3Group").x + 5, LABEL_ON, LABEL_OFF]);
    // The string does not follow the drawing. Without a flag the rule fragment is missing
    // altogether, although the third option looks chosen.
    expect(SSSRuleSet.getPubRule()).toBe("js:8;type:1;");
    sss.dispose();
    Common.setItem("SHUANGKOURuleSet", JSON.stringify({ ...t.cat["116"].defRuleCfg, multiple: [0, 0, 0] }));
    showPanel(t.h, SHUANGKOURuleSet);
    expect([t.h.t.find("wfSlt").x, colour("qbLb"), colour("jdLb")]).toEqual([t.h.t.find("qbGroup").x + 5, LABEL_ON, LABEL_OFF]);
    expect(SHUANGKOURuleSet.getPubRule()).toBe("js:8;zd:1;se:0;");
  });
});

describe("drawing", () => {
  it("151: the circles slider stands 15 above qsLabel and reports circles", () => {
    const p = showPanel(t.h, JYMJRuleSet);
    expect(p.sliders.get("inning")!.y).toBe(t.h.t.find("qsLabel").y - 15);
    // the caption stands beside the track, not beside the slider's value labels; the mark shows nothing
    const all = (o: DisplayObject): DisplayObject[] => [o, ...((o as unknown as { $children?: DisplayObject[] }).$children ?? []).flatMap(all)];
    // The caption is looked up by its text, so the whole tree under the panel is searched, the
    // panel itself included.
    const caption = all(p as unknown as DisplayObject).find((o) => (o as unknown as { text?: string }).text === "圈数")!;
    const bar = p.sliders.get("inning")! as unknown as DisplayObject;
    const middle = (r: { y: number; height: number }) => r.y + r.height / 2;
    expect(Math.abs(middle(caption.getTransformedBounds(t.h.t.stage)) - (bar.localToGlobal(0, 53).y + 7))).toBeLessThan(12);
    expect(text("qsLabel")).toBe("");
    // The tap on the first option's area ends with the second one marked, so this area does not
    // simply choose its own option.
    t.h.t.tap("wanfaAG");
    expect([t.h.t.isShown("wanfaASlt"), t.h.t.isShown("wanfaBSlt")]).toEqual([false, true]);
    // The circles travel as qs, while js holds a fixed 1000. getInning below gives the 2 circles,
    // not the 1000.
    expect(JYMJRuleSet.getPubRule()).toBe("js:1000;qs:2;wf:2;mz:0;");
    expect(p.getInning()).toBe(2);
  });

  it("40: no slider, the stacked dot moves along y, the rounds are the stored ones", () => {
    const p = showPanel(t.h, CXMJRuleSet);
    expect(p.sliders.size).toBe(0);
    t.h.t.tap("xxGroup");
    // The options stand one above the other, so the dot keeps 10 below the top of the chosen area
    // instead of moving along x.
    expect(t.h.t.find("typeSlt").y).toBe(t.h.t.find("xxGroup").y + 10);
    expect([CXMJRuleSet.getPubRule(), p.getInning()]).toEqual(["js:8;xx:1;", 8]);
  });

  it("40 and 90: onComplete attaches the taps, which stay while the panel sleeps", () => {
    // Dispatching the event on the part itself needs no finger on the stage, so it works for a
    // sleeping panel too.
    const tapOn = (p: CXMJRuleSet | ESMJRuleSet, id: string) => p.getPart(id)!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
    const cx = showPanel(t.h, CXMJRuleSet);
    cx.sleep();
    tapOn(cx, "xxGroup");
    // Reading the store shows that the tap was handled and also saved while the panel slept.
    expect(JSON.parse(Common.getItem("CXMJRuleSet")!).multiple).toEqual([1]);
    cx.dispose();
    const es = showPanel(t.h, ESMJRuleSet);
    // The taps are taken off first, so the change of tz can only come from the listeners that
    // onComplete attaches.
    es.removeEvent();
    es.onComplete();
    tapOn(es, "tzGroup");
    expect(es.ruleCfg.tz).toEqual([1]);
  });

  it("53: a stored value other than 0 or 1 shows unticked and a tap clears it; from 0 a tap ticks", () => {
    Common.setItem("NTCPRule", JSON.stringify({ ...t.cat["53"].defRuleCfg, ad: [2] }));
    showPanel(t.h, NTCPRuleSet);
    // The tick is drawn only for 1, but the string passes the stored 2 on as it is, so drawing and
    // string differ until the first tap.
    expect([t.h.t.isShown("dxGou"), NTCPRuleSet.getPubRule()]).toEqual([false, "js:8;ad:2;"]);
    t.h.t.tap("dxGroup");
    expect([t.h.t.isShown("dxGou"), NTCPRuleSet.getPubRule()]).toEqual([false, "js:8;ad:0;"]);
    t.h.t.tap("dxGroup");
    expect([t.h.t.isShown("dxGou"), NTCPRuleSet.getPubRule()]).toEqual([true, "js:8;ad:1;"]);
  });

  it("27: the option labels show the catalogue values", () => {
    showPanel(t.h, HAGPRuleSet);
    expect(["bombANum", "bombBNum", "pigANum", "pigBNum"].map(text)).toEqual(["1", "2", "1", "2"]);
  });

  it("14: sliders at x 75, the rounds number shown, the mode hides wf1 and keeps its choice, dots at x + 6, labels uncoloured", () => {
    const p = showPanel(t.h, SCMJPLUSRuleSet);
    expect([p.sliders.get("inning")!.x, p.sliders.get("multiple")!.x]).toEqual([75, 75]);
    expect(p.sliders.get("inning")!.y).toBe(t.h.t.find("inningNum").y - 10);
    expect(text("inningNum")).toBe("8");
    t.h.t.tap("msDGroup");
    expect(t.h.t.isShown("wf1Group")).toBe(false);
    expect(t.h.t.find("msSlt").x).toBe(t.h.t.find("msDGroup").x + 6);
    t.h.t.tap("msAGroup");
    // Hiding the row did not touch its choice: the third option is still set when the row comes
    // back.
    expect([t.h.t.isShown("wf1Group"), p.ruleCfg.wf1]).toEqual([true, [0, 0, 1]]);
    const seen: string[] = [];
    // The callback reads the label at the moment the host is told, which makes the order of the
    // two steps visible.
    p.jsChangeCallFun = (n) => seen.push(`${n} ${text("inningNum")}`);
    p.inningSltCall(2);
    // Position 2 is the third published value, 24. Seeing 24 twice proves that the label is
    // updated before the host hears of it; the other order would give "24 8".
    expect([text("inningNum"), seen]).toEqual(["24", ["24 24"]]);
  });

  it("79 and 86: play 1 hides the rs row, which is still sent; dpf keeps one element", () => {
    showPanel(t.h, YZMJRuleSet).dispose();
    showPanel(t.h, YZMJRuleSet);
    t.h.t.tap("jtGroup");
    expect(t.h.t.isShown("rsGroup")).toBe(false);
    // Hiding the row affects the drawing alone, and its value 3 still goes out with the string.
    expect(YZMJRuleSet.getPubRule()).toContain(";rs:3;");
    showPanel(t.h, ZJMJRuleSet);
    t.h.t.tap("pcGroup");
    // This choice is one number, not a list with a flag for each option, so the stored list must
    // not grow to two elements.
    expect(JSON.parse(Common.getItem("ZJMJRule")!).dpf).toEqual([0]);
  });

  it("111: the first mu area writes 0, the first force area 1", () => {
    showPanel(t.h, FOURDDZRuleSet);
    t.h.t.tap("qzBGroup");
    t.h.t.tap("fbBGroup");
    // The two rows count in opposite directions: the second mu area gives 1, but the second force
    // area gives 0. Tapping the first areas below turns both around.
    expect(FOURDDZRuleSet.getPubRule()).toBe("js:8;piao:2;force:0;spring:1;mu:1;");
    t.h.t.tap("qzAGroup");
    t.h.t.tap("fbAGroup");
    expect(FOURDDZRuleSet.getPubRule()).toBe("js:8;piao:2;force:1;spring:1;mu:0;");
  });

  it("65: the range slider takes its limits from the choice; chao zhuang is a one-hot pair", () => {
    const p = showPanel(t.h, JJQERuleSet);
    const range = p.sliders.get("multiple")!;
    // The slider has two ends here, and both start from the stored choice.
    expect([range.isMultiSlt, range.lLimitI, range.rLimitI]).toEqual([true, 2, 3]);
    t.h.t.tap("czGroup");
    // The first place of the pair stands for on and the second for off, so [0, 1] is an unticked
    // box and is written as ch:0.
    expect([p.ruleCfg.chaoZ, t.h.t.isShown("czGou")]).toEqual([[0, 1], false]);
    expect(JJQERuleSet.getPubRule()).toMatch(/^js:6;ch:0;/);
  });

  it("84: the players slider reports nothing to the host", () => {
    const p = showPanel(t.h, GDYRuleSet);
    const heard: number[] = [];
    p.jsChangeCallFun = (n) => heard.push(n);
    const track = t.h.t.find("rsProg/ProgBK", p) as DisplayObject;
    // The drag runs from 5 inside the left end of the track to 5 inside its right end, enough to
    // reach the last position.
    t.h.t.drag(track.localToGlobal(5, 7), track.localToGlobal(track.width - 5, 7));
    // The players slider changes rs and maxp together, yet nothing is heard, because the callback
    // is meant for rounds.
    expect([heard, GDYRuleSet.getPubRule()]).toEqual([[], "js:8;rs:5;fd:0;lz:1;bp:0;maxp:5;"]);
  });
});

describe("poker panel", () => {
  // Expects an open keypad. It taps one key for each character and then confirms, so an empty
  // string is a confirm with nothing typed.
  const type = (keys: string) => {
    for (const k of keys) t.h.t.tap(`numBtn${k}`);
    t.h.t.tap("enterBtn");
    settle(t.h);
  };
  /** Opens the keypad of a button and types the keys. */
  const typeAt = (button: string, keys: string) => {
    t.h.t.tap(button);
    // The keypad has to be laid out before its keys can be found by name.
    settle(t.h);
    type(keys);
  };

  it("typed values win, the score resets the blinds and ante, a new show drops what was typed", () => {
    const p = showPanel(t.h, DZPKRuleSet);
    t.h.t.tap("setQzfBtn");
    settle(t.h);
    expect(text("NumberSetView/infoLb")).toBe("说明:前注最大不得超过初始分的20%");
    type("5");
    expect([text("qzfLb"), DZPKRuleSet.getQzfVal()]).toEqual(["5", "5"]);
    t.h.t.tap("setScoreBtn");
    settle(t.h);
    // The score keypad adds 00, so 20 becomes 2000.
    type("20");
    // The ante of 5 was typed for the old score. Its limit depends on the score, so a new score
    // clears it, and an empty string means that nothing is typed.
    expect([DZPKRuleSet.getScoreVal(), DZPKRuleSet.getQzfVal(), p.scoreVal]).toEqual(["2000", "", "2000"]);
    t.h.t.tap("setDxmBtn");
    settle(t.h);
    expect(text("NumberSetView/infoLb")).toBe("说明:设定小盲，大盲为小盲的2倍。小盲最大不得大于初始分的20%");
    // The limit follows the typed score, not the slider: 20% of 2000 is 400.
    expect(p.numView!.maxNumber).toBe("400");
    type("50");
    expect(text("dxmLb")).toBe("50/100");
    // The big blind is worked out as twice the typed 50. The ante is ps:0 again, from the slider,
    // since the typed 5 was cleared with the score.
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;drf:2000;xm:50;dm:100;ps:0;maxp:6;");
    p.sleep();
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    // All typed values are gone after the new show, so the string returns to the slider positions:
    // score 1000 with blinds 5 and 10.
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;drf:1000;xm:5;dm:10;ps:0;maxp:6;");
    p.dispose();
  });

  it("a new show puts the tags of the typed values back on the selected positions", () => {
    const p = showPanel(t.h, DZPKRuleSet);
    // The score has to be typed first, because confirming it would clear blinds and ante typed
    // earlier.
    typeAt("setScoreBtn", "20");
    typeAt("setDxmBtn", "50");
    typeAt("setQzfBtn", "7");
    const tags = () => ["multiple", "dxm", "ps"].map((k) => t.h.t.isShown(`${k}Prog/posTag`));
    // A typed value replaces the slider's position, so none of the three sliders marks a position
    // as chosen.
    expect(tags()).toEqual([false, false, false]);
    p.sleep();
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    expect(tags()).toEqual([true, true, true]);
    expect(["multipleProg/progLb0", "dxmProg/progLb0", "psProg/progLb0"].map(colour)).toEqual([LABEL_ON, LABEL_ON, LABEL_ON]);
    p.dispose();
  });

  it("catalogue rows that are not rows, or fields that are not lists, draw empty labels and write nothing for them", () => {
    // The first row has a good score but no usable big blind or ante; the other two entries are no
    // rows at all.
    t.cat["36"].pubRuleCfg.info = [{ drf: 1000, xm: 5, dm: null, ps: "x" }, null, 7];
    const p = showPanel(t.h, DZPKRuleSet);
    expect([text("multipleProg/progLb0"), text("multipleProg/progLb1")]).toEqual(["1000", "不限"]);
    // The blinds go out as a pair or not at all: xm is a valid 5, but it is left out together with
    // the missing dm. The ante "x" is dropped too, while maxp does not depend on these rows.
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;drf:1000;maxp:6;");
    // Position 1 is the null entry, so now the score has no value either and drf disappears as
    // well.
    p.modeSltCall(1);
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;maxp:6;");
    p.dispose();
  });

  it("an empty confirm closes the keypad and keeps the typed ante and the sliders", () => {
    const p = showPanel(t.h, DZPKRuleSet);
    typeAt("setQzfBtn", "5");
    const before = DZPKRuleSet.getPubRule();
    // No key is pressed before confirm, so this is the empty confirm.
    typeAt("setQzfBtn", "");
    expect([DZPKRuleSet.getQzfVal(), text("qzfLb"), DZPKRuleSet.getPubRule(), t.h.t.isShown(p.numView!)]).toEqual(["5", "5", before, false]);
    expect(before).toContain("ps:5;");
  });

  it("the tap that creates the keypad names 20% whatever the catalogue says, its maximum still the catalogue's fraction", () => {
    // The second number is the highest share of the score: 0.29 of the default 1000 gives the
    // maximum of 290.
    t.cat["36"].pubRuleCfg.psRange = [0, 0.29];
    const p = showPanel(t.h, DZPKRuleSet);
    t.h.t.tap("setQzfBtn");
    settle(t.h);
    expect([text("NumberSetView/infoLb"), p.numView!.maxNumber]).toEqual(["说明:前注最大不得超过初始分的20%", "290"]);
    expect(p.scoreVal).toBe("1000");
    // The empty confirm closes the keypad but keeps it, so the next tap finds it already created
    // and takes its text from the catalogue.
    t.h.t.tap("enterBtn");
    settle(t.h);
    t.h.t.tap("setQzfBtn");
    settle(t.h);
    expect(text("NumberSetView/infoLb")).toBe("说明:前注最大不得超过初始分的29%");
  });

  it("a catalogue fraction of 0.29 gives 29% and a maximum of 29 of 100 on a later tap", () => {
    t.cat["36"].pubRuleCfg.psRange = [0, 0.29];
    const p = showPanel(t.h, DZPKRuleSet);
    // The score button creates the keypad here, which makes the ante tap below a later one, with
    // the catalogue's 29% in its text.
    t.h.t.tap("setScoreBtn");
    settle(t.h);
    // The typed 1 gets the trailing 00, so the score is 100.
    type("1");
    t.h.t.tap("setQzfBtn");
    settle(t.h);
    // In floating point 0.29 * 100 is 28.999999999999996, and simply cutting off the decimals
    // would give 28.
    expect([text("NumberSetView/infoLb"), p.numView!.maxNumber]).toEqual(["说明:前注最大不得超过初始分的29%", "29"]);
    // 0.57 * 100 likewise falls just short of 57. A fraction that is no number gives 0 and not
    // NaN, and percentText keeps the half of 12.5.
    expect([percentText(0.125), percentText(0.2), fractionOf(0.57, 100), fractionOf(0.07, 300), fractionOf("x", 100)]).toEqual(["12.5", "20", 57, 21, 0]);
  });

  it("a typed small blind below the published minimum is taken as typed", () => {
    t.cat["36"].pubRuleCfg.dxmRange = [8, 0.2];
    showPanel(t.h, DZPKRuleSet);
    t.h.t.tap("setDxmBtn");
    settle(t.h);
    type("3");
    // The published minimum of 8 is not enforced on the 3, and the big blind is doubled from it to
    // 6.
    expect([DZPKRuleSet.getDxmVal(), DZPKRuleSet.getPubRule()]).toEqual(["3", "js:10;drf:1000;xm:3;dm:6;ps:0;maxp:6;"]);
  });

  it("a stored typed value that is not digits counts as nothing typed", () => {
    // The panel is shown before the values are stored, because a show drops what was typed.
    showPanel(t.h, DZPKRuleSet);
    // Each text has to consist of digits from start to end: this one begins with a number, and "
    // 7" would pass a plain Number conversion, but both count as nothing typed.
    Common.setItem("DZPKRulescore", "5000;pay:1");
    Common.setItem("DZPKRuledxm", "abc");
    Common.setItem("DZPKRuleqzf", " 7");
    expect([DZPKRuleSet.getScoreVal(), DZPKRuleSet.getDxmVal(), DZPKRuleSet.getQzfVal()]).toEqual(["", "", ""]);
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;drf:1000;xm:5;dm:10;ps:0;maxp:6;");
  });

  it("moving the score slider picks the row's blinds and antes and drops a typed score", () => {
    const p = showPanel(t.h, DZPKRuleSet);
    Common.setItem("DZPKRulescore", "5000");
    p.modeSltCall(1);
    // Position 1 is the row with score 2000. Its blinds start again at the first choice, 10/20,
    // and the second label already shows that row's 20/40.
    expect([DZPKRuleSet.getScoreVal(), p.ruleCfg.dxm, t.h.t.textOf("dxmProg/progLb1")]).toEqual(["", [1, 0], "20/40"]);
    expect(DZPKRuleSet.getPubRule()).toBe("js:10;drf:2000;xm:10;dm:20;ps:0;maxp:6;");
  });
});
