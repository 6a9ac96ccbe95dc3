// The three-picture button: pressed look while a finger is down, back to normal on the tap or on a
// lift anywhere on the stage (no tap then), the disabled picture in place of the normal one, and
// no touch reaching what lies below.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { CButton } from "../views/GameUser";

let t: TestStage;
afterEach(() => t?.dispose());

describe("three-picture button", () => {
  it("presses, releases outside without a tap, greys to its own picture, and keeps touches to itself", () => {
    t = createTestStage(960, 540);
    const table = new Container();
    table.name = "table";
    let tableTouches = 0;
    table.addEventListener(TouchEvent.TOUCH_BEGIN, () => tableTouches++, null);
    table.addEventListener(TouchEvent.TOUCH_TAP, () => tableTouches++, null);
    const taps: string[] = [];
    const b = new CButton("playBtn", "p_up", (n) => taps.push(n), 150, 60, { down: "p_down", disabled: "p_off", downCenter: true, downScale: 0.9 });
    b.setClickArea(150, 60);
    b.x = 100;
    b.y = 100;
    table.addChild(b);
    t.add(table);
    expect([b.downImg!.x, b.downImg!.y, b.pressed]).toEqual([7, 3, false]);
    const f = t.press(b);
    expect(b.pressed).toBe(true);
    f.moveTo({ x: 600, y: 400 }).end();
    expect([b.pressed, taps]).toEqual([false, []]);
    t.tap(b);
    expect([b.pressed, taps, tableTouches]).toEqual([false, ["playBtn"], 0]);
    b.enabled = false;
    expect([b.disenabledImg!.visible, b.alpha]).toEqual([true, 1]);
    t.press(b);
    expect(b.pressed).toBe(false);
    b.enabled = true;
    expect(b.disenabledImg!.visible).toBe(false);
  });

  it("a plain button still greys when disabled", () => {
    const b = new CButton("passBtn", "p_up", () => {});
    b.enabled = false;
    expect([b.alpha, b.downImg, b.disenabledImg]).toEqual([0.45, null, null]);
  });
});
