// The code-built panels' pieces: what a look leaves out keeps the engine's default, a parent gets
// the piece at once, and a mask keeps every touch from what lies under it while it fades.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { TestStage } from "../../../../engine/testing";
import { Label, Rect } from "../../../../engine/ui";
import { box, label, mask, picture } from "../shapes";

let t: TestStage | null = null;
// The stage exists only in tests that make one, so the optional call skips the first test here.
// Clearing it keeps a disposed stage from being used by the next test.
afterEach(() => {
  t?.dispose();
  t = null;
});

describe("shapes", () => {
  it("places and looks each piece as asked, added in order to the parent given, defaults kept otherwise", () => {
    const parent = new Container();
    const l = label(10, 20, 24, 0xffe08a, { parent, name: "title", text: "总倍数", width: 80, textAlign: "center" });
    const p = picture("x_png", { parent, x: 4, y: 6, width: 30, height: 20 });
    const b = box(100, 50, 0x102a1e, { parent, alpha: 0.9, ellipseWidth: 18 });
    // No addChild is called in this test, so the indexes 0, 1, 2 prove that each call put its
    // piece into the parent itself, behind the ones made before it.
    expect([parent.getChildIndex(l), parent.getChildIndex(p), parent.getChildIndex(b)]).toEqual([0, 1, 2]);
    expect([l.x, l.y, l.size, l.textColor, l.name, l.text, l.width, l.textAlign]).toEqual([10, 20, 24, 0xffe08a, "title", "总倍数", 80, "center"]);
    expect([p.source, p.x, p.y, p.width, p.height]).toEqual(["x_png", 4, 6, 30, 20]);
    expect([b.width, b.height, b.fillColor, b.alpha, b.ellipseWidth]).toEqual([100, 50, 0x102a1e, 0.9, 18]);
    const plain = new Label();
    const bare = label(0, 0, 18);
    // Alignment and weight are compared with a freshly built Label, so the test follows the engine
    // if its defaults change. The white text colour is a fixed expectation.
    expect([bare.parent, bare.textColor, bare.textAlign, bare.bold]).toEqual([null, 0xffffff, plain.textAlign, plain.bold]);
    const rect = new Rect(1, 1);
    expect([box(1, 1, 0).strokeWeight, box(1, 1, 0).touchEnabled]).toEqual([rect.strokeWeight, rect.touchEnabled]);
  });

  it("a mask dims by its fill, leaves its alpha to a fade and takes the taps meant for what it covers", () => {
    t = new TestStage();
    const under = t.add(new Rect(960, 540, 0xffffff));
    under.touchEnabled = true;
    let reached = 0;
    under.addEventListener(TouchEvent.TOUCH_TAP, () => reached++, null);
    const m = t.add(mask(960, 540, 0.55, { name: "mask" }));
    // The darkness sits in the fill, so alpha is still 1 and a fade can move it without losing the
    // 0.55.
    expect([m.fillColor, m.fillAlpha, m.alpha]).toEqual([0x000000, 0.55, 1]);
    m.alpha = 0.3;
    t.tapAt(480, 270);
    expect(reached).toBe(0);
    // This is the control: the same tap reaches the rectangle once the mask is hidden, so the 0
    // above came from the mask and not from a tap that missed.
    m.visible = false;
    t.tapAt(480, 270);
    expect(reached).toBe(1);
  });
});
