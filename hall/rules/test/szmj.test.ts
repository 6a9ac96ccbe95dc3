// The Suzhou mahjong panel end to end on the harness: restore, taps by part name, sliders, the
// stored text and the rule string.
import { describe, expect, it } from "vitest";
import { Common } from "../../platform/Common";
import { settle } from "../../platform/widgets/test/widgetHarness";
import { SZMJRuleSet } from "../panels/SZMJRuleSet";
import { LABEL_OFF, LABEL_ON } from "../ruleColours";
import { showPanel, usePanelHall } from "./ruleHarness";

const t = usePanelHall();

const open = () => showPanel(t.h, SZMJRuleSet);

/**
 * Parses the text afresh on every call, so it reflects the latest write. When nothing is stored
 * the fallback text parses to null instead of leaving the caller to handle a missing value.
 */
const stored = () => JSON.parse(Common.getItem("SZMJRule") ?? "null");
const colour = (name: string) => (t.h.t.find(name) as unknown as { textColor: number }).textColor;

describe("Suzhou mahjong panel", () => {
  it("first show draws and stores the defaults; ticks and choices change the string and the stored text", () => {
    const p = open();
    // Nothing has been tapped yet, so showing the panel is itself what wrote the defaults.
    expect(stored()).toEqual(t.cat["119"].defRuleCfg);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:1;");
    expect([t.h.t.isShown("szGroup"), t.h.t.isShown("bdGroup")]).toEqual([true, false]);
    expect([colour("hfBLb"), colour("hfALb")]).toEqual([LABEL_ON, LABEL_OFF]);
    expect(t.h.t.find("hfSlt").x).toBe(t.h.t.find("hfBGroup").x + 5);

    t.h.t.tap("xhGroup");
    expect(t.h.t.isShown("xhGou")).toBe(true);
    expect(stored().xh).toEqual([1]);
    // xh adds 2 to the 1 of ddl, giving wf:3; the instance method must agree with the static one
    // used around it.
    expect(p.getPublicRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:3;");

    t.h.t.tap("wfBGroup");
    expect([t.h.t.isShown("szGroup"), t.h.t.isShown("bdGroup")]).toEqual([false, true]);
    // Mode 1 swaps hf for fp and counts zm (4) and qd (8). The xh and ddl ticks stay stored but no
    // longer count.
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:1;fp:2;wf:12;");
    t.h.t.tap("fpDGroup");
    t.h.t.tap("qdGroup");
    // Unticking qd takes 8 from 12, leaving wf:4.
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:1;fp:3;wf:4;");
    expect(t.h.t.find("fpSlt").x).toBe(t.h.t.find("fpDGroup").x + 5);

    // back in mode 0 the block shows its ticks as they were stored
    t.h.t.tap("wfAGroup");
    expect(t.h.t.isShown("xhGou")).toBe(true);
    expect(SZMJRuleSet.getPubRule()).toBe("js:8;fd:0;gamemode:0;hf:1;wf:3;");
  });

  it("a tap on the chosen option writes nothing", () => {
    open();
    // Written behind the open panel's back: a save of the panel's own choice would replace this
    // text and lose the marker.
    Common.setItem("SZMJRule", JSON.stringify({ ...t.cat["119"].defRuleCfg, marker: [7] }));
    t.h.t.tap("hfBGroup");
    t.h.t.tap("wfAGroup");
    expect(stored().marker).toEqual([7]);
  });

  it("the rounds slider reports the published rounds to the host; the cap slider reports nothing", () => {
    const p = open();
    const heard: number[] = [];
    p.jsChangeCallFun = (n) => heard.push(n);
    expect(p.getInning()).toBe(8);
    expect([p.sliders.get("inning")!.x, p.sliders.get("inning")!.y, p.sliders.get("multiple")!.y]).toEqual([180, 80, 155]);
    const track = t.h.t.find("inningProg/ProgBK");
    // Both ends are converted from track coordinates to global ones. Dragging to the far end
    // selects the last position, whose published value is 24, and that value is what the host
    // hears, not the position.
    t.h.t.drag({ x: track.localToGlobal(5, 7).x, y: track.localToGlobal(5, 7).y }, { x: track.localToGlobal(495, 7).x, y: track.localToGlobal(495, 7).y });
    expect(heard).toEqual([24]);
    expect(stored().inning).toEqual([0, 0, 1]);
    expect(p.getInning()).toBe(24);
    const cap = t.h.t.find("multipleProg/ProgBK");
    t.h.t.drag({ x: cap.localToGlobal(5, 7).x, y: cap.localToGlobal(5, 7).y }, { x: cap.localToGlobal(260, 7).x, y: cap.localToGlobal(260, 7).y });
    // Still one entry, although the cap did change, as fd:20 below shows.
    expect(heard).toEqual([24]);
    expect(SZMJRuleSet.getPubRule()).toBe("js:24;fd:20;gamemode:0;hf:1;wf:1;");
  });

  it("sleep saves and stops the taps; show again restores what was stored", () => {
    const p = open();
    t.h.t.tap("ddlGroup");
    p.sleep();
    expect(p.parent).toBeNull();
    // Changed while the panel is asleep, so the next show passes only if it reads storage again
    // rather than reusing what the instance remembers.
    Common.setItem("SZMJRule", JSON.stringify({ ...t.cat["119"].defRuleCfg, mode: [1], zm: [0] }));
    p.show(t.h.vm.hallContainer);
    settle(t.h);
    expect(t.h.t.isShown("bdGroup")).toBe(true);
    expect(t.h.t.isShown("zmGou")).toBe(false);
    // Resetting stores the defaults and redraws at once: the mode 0 block is back without another
    // show.
    p.resetRule(null);
    expect(stored()).toEqual(t.cat["119"].defRuleCfg);
    expect(t.h.t.isShown("szGroup")).toBe(true);
    p.dispose();
    expect(p.parent).toBeNull();
  });
});
