// The template every panel shares: restore and defaults, the class-level encoder's choice, the
// pay fragment's one-shot request, the other-options row and its height table.
import { describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { Common } from "../../platform/Common";
import { GameData } from "../../platform/GameData";
import { settle } from "../../platform/widgets/test/widgetHarness";
import { payRequest } from "../payFragment";
import { NEWGDRuleSet } from "../panels/guandan";
import { SZMJRuleSet } from "../panels/SZMJRuleSet";
import { QiTaSection } from "../QiTaSection";
import { getQitaObjPositionY } from "../RuleBase";
import { setRuleCatalogue } from "../ruleCatalogue";
import { copyDefaults } from "../ruleStore";
import { showPanel, usePanelHall } from "./ruleHarness";

const t = usePanelHall();

const KEY = "SZMJRule";
const stored = () => JSON.parse(Common.getItem(KEY) ?? "null");
const show = () => showPanel(t.h, SZMJRuleSet);

describe("restoring the stored choice", () => {
  const def = () => t.cat["119"].defRuleCfg;
  it.each([
    ["nothing stored", null],
    ["not JSON", "{oops"],
    ["a JSON array", "[1,2]"],
    ["a key missing", () => JSON.stringify({ ...def(), fp: undefined })],
    ["an array of another length (the catalogue offered three rounds, now four)", () => JSON.stringify({ ...def(), inning: [0, 1] })],
    ["a key holding no array", () => JSON.stringify({ ...def(), mode: 1 })],
  ])("%s: the defaults are drawn and stored at once", (_, text) => {
    const t = typeof text === "function" ? text() : text;
    if (t !== null) Common.setItem(KEY, t);
    const p = show();
    expect(stored()).toMatchObject(def());
    expect(p.ruleCfg).toMatchObject(def());
  });

  it("a stored choice of the right shape is used as it is, odd values included", () => {
    const mine = { ...def(), mode: [7], multiple: [0, 0, 1], extra: [3] };
    Common.setItem(KEY, JSON.stringify(mine));
    const p = show();
    expect(p.ruleCfg).toEqual(mine);
    expect(t.h.t.isShown("bdGroup")).toBe(true); // a mode other than 0 draws as mode 1
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:40;gamemode:7;fp:2;wf:12;");
  });

  it("a stored text where a number belongs writes no fragment of its own", () => {
    Common.setItem(KEY, JSON.stringify({ ...def(), mode: ["1;pay:1"] }));
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;fp:2;wf:12;");
    Common.setItem(KEY, JSON.stringify({ ...def(), mode: [null] }));
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;fp:2;wf:12;");
  });

  it("defaults: arrays are created, filled and cut to the default's length; other keys stay", () => {
    const choice = { inning: [0, 0, 0, 1, 1], extra: [5] } as Record<string, unknown[]>;
    copyDefaults(choice, { inning: [1, 0, 0], zm: [1] });
    expect(choice).toEqual({ inning: [1, 0, 0], extra: [5], zm: [1] });
  });

  it("a stored key the defaults do not name survives a reset", () => {
    Common.setItem(KEY, JSON.stringify({ ...def(), extra: [5], inning: [0, 0, 1] }));
    const p = show();
    p.resetRule(0);
    expect(stored()).toEqual({ ...def(), extra: [5] });
  });

  it("the class-level encoder uses the defaults for an outdated choice without saving them", () => {
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    expect(Common.getItem(KEY)).toBeNull();
    Common.setItem(KEY, JSON.stringify({ inning: [0, 1] }));
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    expect(stored()).toEqual({ inning: [0, 1] });
  });

  it.each([
    ["SZMJRuleSet", () => new SZMJRuleSet()],
    ["NEWGDRuleSet", () => new NEWGDRuleSet()],
  ])("%s put to sleep before it was ever shown keeps the stored choice", (_, make) => {
    const p = make();
    const key = p.cookieKey;
    const before = JSON.stringify({ inning: [0, 0, 1], extra: [5] });
    Common.setItem(key, before);
    p.sleep();
    expect(Common.getItem(key)).toBe(before);
    p.dispose();
  });

  it("without a catalogue entry a panel works on its built-in choice", () => {
    setRuleCatalogue([]);
    const p = show();
    expect(p.defRuleCfg).toBe(p.pubRuleCfg);
    expect(p.getInning()).toBe(0);
    expect(SZMJRuleSet.getPubRule()).toBe(";wf:0;");
  });
});

describe("rounds", () => {
  it("getInning is the published rounds at the first selected position, 0 with none", () => {
    const p = show();
    p.ruleCfg.inning = [0, 1, 1];
    expect(p.getInning()).toBe(16);
    p.ruleCfg.inning = [0, 0, 0];
    expect(p.getInning()).toBe(0);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;"); // not saved yet
    p.save();
    expect(SZMJRuleSet.getPubRule()).toBe(";fd:0;gamemode:0;hf:1;wf:1;");
  });

  it("the slider's third position reports the third published round count", () => {
    const p = show();
    const heard: number[] = [];
    p.jsChangeCallFun = (n) => heard.push(n);
    p.inningSltCall(2);
    expect(heard).toEqual([24]);
  });
});

describe("pay fragment", () => {
  const cost = (costVal: number) => (GameData.Instance.gameCostData = [{ kindID: 119, round: 8, costVal, discountCost: 0 }]);
  it("comes once after a request for a game that costs diamonds, and not at all without one", () => {
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    cost(4);
    QiTaSection.needPayType = true;
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;pay:0;");
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
  });

  it("a free game gives nothing and keeps the request up; a game without a cost row gets the fragment", () => {
    cost(0);
    payRequest.needPayType = true;
    expect(QiTaSection.getPubRuleString(KEY, 119)).toBe("");
    expect(QiTaSection.needPayType).toBe(true);
    Common.setItem(KEY + "qita", JSON.stringify({ pay: [1], show: [1] }));
    expect(QiTaSection.getPubRuleString(KEY, 24)).toBe("pay:1;");
    payRequest.needPayType = true;
    Common.setItem(KEY + "qita", JSON.stringify({ show: [0] }));
    expect(QiTaSection.getPubRuleString(KEY, 24)).toBe("");
    expect(QiTaSection.needPayType).toBe(false);
  });

  it.each([[["1;js:99"]], [[null]], [[]]])("a stored payer that is no number (%j) gives no fragment", (pay) => {
    payRequest.needPayType = true;
    Common.setItem(KEY + "qita", JSON.stringify({ pay, show: [1] }));
    expect(QiTaSection.getPubRuleString(KEY, 24)).toBe("");
  });
});

describe("other-options row", () => {
  it("is created once by addQitaSlt at the game's height; taps store its own choice", () => {
    const p = show();
    expect(p.hadQitaObj()).toBe(false);
    p.addQitaSlt(false, false);
    expect(p.hadQitaObj()).toBe(false);
    p.addQitaSlt(true, true);
    settle(t.h);
    const row = p.qitaObj!;
    expect([row.y, p.hadQitaObj()]).toEqual([280, true]);
    t.h.t.tap("winnerGroup");
    t.h.t.tap("winnerGroup");
    t.h.t.tap("showGroup");
    expect(JSON.parse(Common.getItem("SZMJRuleqita")!)).toEqual({ pay: [1], show: [0] });
    expect(t.h.t.find("paySlt").x).toBe(t.h.t.find("winnerGroup").x + 5);
    expect(t.h.t.isShown("showGou")).toBe(true);
    p.addQitaSlt(false, true);
    expect([t.h.t.isShown("myGroup"), t.h.t.find("showGroup").x]).toEqual([false, 180]);
    p.addQitaSlt(false, false);
    expect(row.visible).toBe(false);
    p.dispose();
    expect(p.qitaObj).toBeNull();
  });

  it("its layout: the caption, the two payers, the dot and the hide-table tick at their places", () => {
    const p = show();
    p.addQitaSlt(true, true);
    settle(t.h);
    const row = p.qitaObj!;
    const kids = Array.from({ length: row.numChildren }, (_, i) => row.getChildAt(i));
    const caption = kids.find((c) => (c as unknown as { text?: string }).text === "其它")!;
    const place = (o: DisplayObject) => [o.x, o.y, o.width, o.height];
    expect([caption.x, caption.y, caption.width, (caption as unknown as { textAlign: string }).textAlign]).toEqual([35, 20, 96, "right"]);
    expect(caption.constructor.name).toBe("BitmapLabel");
    expect(["myGroup", "winnerGroup", "showGroup"].map((n) => place(t.h.t.find(n)))).toEqual([
      [183, 8, 145, 45],
      [356, 8, 167, 45],
      [566, 8, 150, 44],
    ]);
    expect([t.h.t.find("paySlt").x, t.h.t.find("paySlt").y]).toEqual([188, 21]);
    expect(["myLb", "winnerLb", "showLb"].map((n) => t.h.t.textOf(n))).toEqual(["我付钻石", "赢家付钻石", "隐藏牌桌"]);
    p.dispose();
  });

  it("a second tap on the same payer stores nothing", () => {
    const p = show();
    p.addQitaSlt(true, false);
    settle(t.h);
    t.h.t.tap("myGroup");
    expect(Common.getItem("SZMJRuleqita")).toBeNull();
  });

  it("height by game id", () => {
    expect(["81", "31", "76", "24", "51", "84", "30", "119", ""].map(getQitaObjPositionY)).toEqual([240, 245, 260, 280, 290, 300, 310, 280, 280]);
  });
});
