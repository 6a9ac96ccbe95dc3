/*
 * Checks which component receives a tap that lands inside a row's box but away from its label.
 * Each case lays a row over a larger touchable component, taps one point inside both, and compares
 * the names their listeners recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TouchEvent } from "../../stage";
import { createTestStage, type TestStage } from "../../testing";
import { Component, ItemRenderer, Label, validatePending } from "..";

let t: TestStage;
beforeEach(() => {
  t = createTestStage(960, 540);
});
afterEach(() => t.dispose());

function row(touchThrough: boolean): { row: ItemRenderer; back: Component; taps: string[] } {
  const taps: string[] = [];
  const back = new Component();
  back.touchEnabled = true;
  back.width = 400;
  back.height = 100;
  back.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("back"));
  t.stage.addChild(back);
  const r = new ItemRenderer();
  r.width = 300;
  r.height = 40;
  r.touchThrough = touchThrough;
  const l = new Label();
  l.text = "短";
  r.addChild(l);
  r.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("row"));
  // Added after back, so the row lies on top of it. The point (250, 20) is inside both boxes, so
  // back hears the tap only when the row lets it pass.
  t.stage.addChild(r);
  validatePending();
  return { row: r, back, taps };
}

describe("touches on a component's box", () => {
  it.each([
    [false, ["row"]],
    [true, ["back"]],
  ])("a label-only row with touchThrough %s: a tap on its blank part reaches %j", (through, expected) => {
    const { taps } = row(through);
    t.tapAt(250, 20); // far right of the row, where only its box is
    expect(taps).toEqual(expected);
  });

  it("a component that takes no touches lets its box be tapped through", () => {
    const { row: r, taps } = row(false);
    r.touchEnabled = false;
    t.tapAt(250, 20);
    expect(taps).toEqual(["back"]);
  });
});
