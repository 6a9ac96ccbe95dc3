// The Suzhou mahjong panel end to end on the harness: restore, taps by part name, sliders, the
// stored text and the rule string.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Common } from "../../platform/Common";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../platform/widgets/test/widgetHarness";
import { SZMJRuleSet } from "../panels/SZMJRuleSet";
import { LABEL_OFF, LABEL_ON } from "../ruleColours";
import { useRuleCatalogue, type Catalogue } from "./ruleHarness";

let h: WidgetHall;
let cat: Catalogue;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
  cat = useRuleCatalogue();
});

function open(): SZMJRuleSet {
  const p = new SZMJRuleSet();
  p.show(h.vm.hallContainer);
  settle(h);
  return p;
}

const stored = () => JSON.parse(Common.getItem("SZMJRule") ?? "null");
const colour = (name: string) => (h.t.find(name) as unknown as { textColor: number }).textColor;

describe("Suzhou mahjong panel", () => {
  it("first show draws and stores the defaults; ticks and choices change the string and the stored text", () => {
    const p = open();
    expect(stored()).toEqual(cat["119"].defRuleCfg);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    expect([h.t.isShown("szGroup"), h.t.isShown("bdGroup")]).toEqual([true, false]);
    expect([colour("hfBLb"), colour("hfALb")]).toEqual([LABEL_ON, LABEL_OFF]);
    expect(h.t.find("hfSlt").x).toBe(h.t.find("hfBGroup").x + 5);

    h.t.tap("xhGroup");
    expect(h.t.isShown("xhGou")).toBe(true);
    expect(stored().xh).toEqual([1]);
    expect(p.getPublicRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:3;");

    h.t.tap("wfBGroup");
    expect([h.t.isShown("szGroup"), h.t.isShown("bdGroup")]).toEqual([false, true]);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:1;fp:2;wf:12;");
    h.t.tap("fpDGroup");
    h.t.tap("qdGroup");
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:1;fp:3;wf:4;");
    expect(h.t.find("fpSlt").x).toBe(h.t.find("fpDGroup").x + 5);

    // back in mode 0 the block shows its ticks as they were stored
    h.t.tap("wfAGroup");
    expect(h.t.isShown("xhGou")).toBe(true);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:3;");
  });

  it("a tap on the chosen option writes nothing", () => {
    open();
    Common.setItem("SZMJRule", JSON.stringify({ ...cat["119"].defRuleCfg, marker: [7] }));
    h.t.tap("hfBGroup");
    h.t.tap("wfAGroup");
    expect(stored().marker).toEqual([7]);
  });

  it("the rounds slider reports the published rounds to the host; the cap slider reports nothing", () => {
    const p = open();
    const heard: number[] = [];
    p.jsChangeCallFun = (n) => heard.push(n);
    expect(p.getInning()).toBe(8);
    const track = h.t.find("inningProg/ProgBK");
    h.t.drag({ x: track.localToGlobal(5, 7).x, y: track.localToGlobal(5, 7).y }, { x: track.localToGlobal(495, 7).x, y: track.localToGlobal(495, 7).y });
    expect(heard).toEqual([24]);
    expect(stored().inning).toEqual([0, 0, 1]);
    expect(p.getInning()).toBe(24);
    const cap = h.t.find("multipleProg/ProgBK");
    h.t.drag({ x: cap.localToGlobal(5, 7).x, y: cap.localToGlobal(5, 7).y }, { x: cap.localToGlobal(260, 7).x, y: cap.localToGlobal(260, 7).y });
    expect(heard).toEqual([24]);
    expect(SZMJRuleSet.getPubRule()).toBe("js:24;fd:20;gamemode:0;hf:1;wf:1;");
  });

  it("sleep saves and stops the taps; show again restores what was stored", () => {
    const p = open();
    h.t.tap("ddlGroup");
    p.sleep();
    expect(p.parent).toBeNull();
    Common.setItem("SZMJRule", JSON.stringify({ ...cat["119"].defRuleCfg, mode: [1], zm: [0] }));
    p.show(h.vm.hallContainer);
    settle(h);
    expect(h.t.isShown("bdGroup")).toBe(true);
    expect(h.t.isShown("zmGou")).toBe(false);
    p.resetRule(null);
    expect(stored()).toEqual(cat["119"].defRuleCfg);
    expect(h.t.isShown("szGroup")).toBe(true);
    p.dispose();
    expect(p.parent).toBeNull();
  });
});
