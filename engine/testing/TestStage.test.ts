/*
 * Tests the test harness itself: name paths, taps and their refusals, drags, the virtual clock and
 * the text dump. A small dialog with a tweened close button serves the tests that need a realistic
 * tree; the others build just the shapes they touch. Time moves only when a test advances the
 * clock or gives a drag a duration, so the tween and the recorded times are exact.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Ease, Tween } from "../core";
import { Container, Rectangle, Shape, TextField } from "../display";
import { TouchEvent } from "../stage";
import { createTestStage, type TestStage } from "./index";

let t: TestStage;
afterEach(() => t?.dispose());

/** A small dialog: a dim backdrop, a panel with a title, a counter and an OK button that closes it after a tween. */
function dialog(): Container {
  // The parts are named because the tests look them up by name path and the dump prints the names.
  const d = Object.assign(new Container(), { name: "dialog" });
  const dim = Object.assign(new Shape(), { name: "dim", touchEnabled: true });
  dim.graphics.beginFill(0, 0.5);
  dim.graphics.drawRect(0, 0, 960, 540);
  const panel = Object.assign(new Container(), { name: "panel", x: 280, y: 120 });
  const title = Object.assign(new TextField("提示"), { name: "title", size: 24 });
  const count = Object.assign(new TextField("0"), { name: "count", y: 40 });
  // The centre lands on the stage at 280 + 150 + 50 = 480 and 120 + 200 + 20 = 340, the point
  // quoted in the refusal message below. The button's far corner, 150 + 100 by 200 + 40, also
  // gives the panel its dumped size of 250x240.
  const ok = Object.assign(new Shape(), { name: "okBtn", x: 150, y: 200, touchEnabled: true });
  ok.graphics.beginFill(0x33aa33);
  ok.graphics.drawRoundRect(0, 0, 100, 40, 16);
  ok.addEventListener(TouchEvent.TOUCH_TAP, () => {
    count.text = String(Number(count.text) + 1);
    Tween.get(panel)
      .to({ scaleX: 0, scaleY: 0 }, 300, Ease.backIn)
      .call(() => d.removeFromParent());
  });
  panel.addChild(title);
  panel.addChild(count);
  panel.addChild(ok);
  // The backdrop goes in first so that the panel lies above it and the button gets the touch.
  d.addChild(dim);
  d.addChild(panel);
  return d;
}

describe("the test harness", () => {
  it("taps by name path, runs the tween on the clock, and reads the tree", () => {
    t = createTestStage(960, 540);
    t.add(dialog());
    expect(t.dump()).toBe(
      [
        "Stage \"stage\" 960x540",
        '  Container "dialog" at 0,0 960x540',
        '    Shape "dim" at 0,0 960x540 touch',
        '    Container "panel" at 280,120 250x240',
        '      TextField "title" at 0,0 48x24 "提示"',
        '      TextField "count" at 0,40 15x30 "0"',
        '      Shape "okBtn" at 150,200 100x40 touch',
      ].join("\n"),
    );
    // The path leaves out the panel: a step may match a descendant further down, not just a direct
    // child.
    t.tap("dialog/okBtn");
    expect(t.textOf("count")).toBe("1");
    t.advance(150);
    expect(t.isShown("dialog")).toBe(true);
    // 150 + 200 = 350 ms is past the 300 ms tween, so its final call has removed the dialog.
    t.advance(200);
    expect(t.query("dialog")).toBeNull();
  });

  it("refuses a tap the finger could not make, saying why", () => {
    t = createTestStage();
    const d = t.add(dialog());
    const cover = Object.assign(new Shape(), { name: "toast", touchEnabled: true });
    cover.graphics.beginFill(0);
    cover.graphics.drawRect(0, 0, 960, 540);
    t.add(cover);
    expect(() => t.tap("okBtn")).toThrow(/cannot touch "okBtn" at 480,340: the touch goes to "toast"/);
    // With the cover gone, the next refusal can come only from the hidden panel, and it must name
    // that ancestor rather than the button.
    cover.removeFromParent();
    d.getChildByName("panel")!.visible = false;
    expect(() => t.tap("okBtn")).toThrow(/it is hidden: "panel" has visible = false/);
    // Steps match names, so a class name finds nothing even though the panel holds two text
    // fields.
    expect(t.query("panel/TextField")).toBeNull();
    // Finding still works inside a hidden panel; visibility matters for touching.
    expect(t.find<Container>("dialog/panel").getChildIndex(t.find("count"))).toBe(1);
    // Indexes start at 0, so [1] asks for a second "dim", and there is just one.
    expect(t.query("dim[1]")).toBeNull();
    expect(() => t.tap("dialog/nope")).toThrow(/no object named "nope" under "dialog"; names there: dim, panel, title, count, okBtn/);
  });

  it("taps the part of a clipped object that shows", () => {
    t = createTestStage();
    const strip = t.add(Object.assign(new Container(), { x: 100, scrollRect: new Rectangle(0, 0, 50, 50) }));
    const wide = Object.assign(new Shape(), { name: "wide", touchEnabled: true });
    wide.graphics.beginFill(0);
    wide.graphics.drawRect(0, 0, 400, 50);
    strip.addChild(wide);
    let at = 0;
    wide.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => (at = e.stageX));
    t.tap("wide");
    // The strip shows stage x 100 to 150, whose middle is 125; the middle of the whole shape would
    // be 300, outside the clip.
    expect(at).toBe(125);
  });

  it("drags with the clock running and can hold a finger down", () => {
    t = createTestStage();
    const piece = t.add(Object.assign(new Shape(), { name: "piece", touchEnabled: true }));
    piece.graphics.beginFill(0);
    piece.graphics.drawRect(0, 0, 40, 40);
    const trail: string[] = [];
    piece.addEventListener(TouchEvent.TOUCH_BEGIN, () => {
      const move = (e: TouchEvent) => trail.push(`${e.stageX}@${t.now.toFixed(0)}`);
      // Listens on the stage because the finger soon leaves the 40-point piece, and later moves
      // are no longer sent to it.
      t.stage.addEventListener(TouchEvent.TOUCH_MOVE, move);
      // Without this removal the second press would add another listener and record its moves
      // twice.
      t.stage.once(TouchEvent.TOUCH_END, () => t.stage.removeEventListener(TouchEvent.TOUCH_MOVE, move));
    });
    t.drag("piece", { x: 220, y: 20 }, { steps: 2, ms: 100 });
    // The drag starts at the centre, 20,20, and covers 200 points in 2 steps, advancing 50 ms
    // before each move.
    expect(trail).toEqual(["120@50", "220@100"]);
    // The piece itself never moved, so this press starts at 20,20 again and reaches 35, then 50,
    // with the clock still at 100.
    const f = t.press(piece).moveBy(15, 0).moveBy(15, 0);
    expect([f.x, f.y]).toEqual([50, 20]);
    f.end();
    expect(trail.slice(2)).toEqual(["35@100", "50@100"]);
  });
});

describe("name paths", () => {
  it.each([
    ["row/card", "c0"],
    ["row/card[2]", "c2"],
    ["card[1]", "c1"],
    ["row[1]/card", "d0"],
    ["row[1]/card[1]", null],
  ])("%s", (path, id) => {
    t = createTestStage();
    for (const [r, ids] of [["r0", ["c0", "c1", "c2"]], ["r1", ["d0"]]] as const) {
      const row = t.add(Object.assign(new Container(), { name: "row" }));
      // Nothing is drawn, since lookup needs only names. The cards share one name, so the extra id
      // tells which was found.
      for (const i of ids) row.addChild(Object.assign(new Shape(), { name: "card", id: i }));
      void r;
    }
    // Turns a missing object into null, which the last row expects: the second row has a single
    // card, so card[1] must not spill over into another row.
    expect((t.query(path) as (Shape & { id?: string }) | null)?.id ?? null).toBe(id);
  });
});
