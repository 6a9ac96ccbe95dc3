/*
 * Drives a headless stage with raw touch points and compares what listeners hear, in order, with
 * an expected string or list. Most touch tests build the two-square scene, whose stage listeners
 * record events that bubble up from the squares or are sent to the stage itself. Others build
 * their own tree to check phases, local coordinates, listener errors, resize priority and
 * pinching. The stage under test sits in one shared variable and is disposed after each test,
 * which gives the log back and cancels touches still down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Event } from "../../core";
import { Container, DisplayObject, Shape } from "../../display";
import { createTestStage, type TestStage } from "../../testing";
import { PinchEvent, PinchRecognizer } from "../PinchRecognizer";
import { TouchEvent } from "../TouchEvent";

let t: TestStage;
// The optional call covers a test that failed before it made a stage.
afterEach(() => t?.dispose());

/**
 * Needs touchEnabled, because a hit on an object without it is handed to the stage instead. The
 * rectangle is drawn from 0,0 in the shape's own coordinates, so x and y alone place it.
 */
function rect(name: string, x: number, y: number, w = 100, h = 100): Shape {
  const s = Object.assign(new Shape(), { name, x, y, touchEnabled: true });
  s.graphics.beginFill(0x336699);
  s.graphics.drawRect(0, 0, w, h);
  return s;
}

const TYPES = [
  TouchEvent.TOUCH_BEGIN,
  TouchEvent.TOUCH_MOVE,
  TouchEvent.TOUCH_END,
  TouchEvent.TOUCH_TAP,
  TouchEvent.TOUCH_RELEASE_OUTSIDE,
  TouchEvent.TOUCH_CANCEL,
];
/**
 * Keys are the event type strings, the values of the TouchEvent constants, not the constant names.
 */
const SHORT: Record<string, string> = {
  touchBegin: "begin",
  touchMove: "move",
  touchEnd: "end",
  touchTap: "tap",
  touchReleaseOutside: "outside",
  touchCancel: "cancel",
};

/** Two squares side by side; records "<short type>@<target>" heard on the stage. */
function scene() {
  t = createTestStage();
  // Square a spans x 0 to 100 and b spans 200 to 300, so a point such as 150,50 falls in the gap
  // and goes to the stage.
  t.add(rect("a", 0, 0), rect("b", 200, 0));
  const log: string[] = [];
  // Reads target, not currentTarget: the listener runs on the stage, but the name wanted is that
  // of the object the event was sent to.
  for (const type of TYPES) t.stage.addEventListener(type, (e: TouchEvent) => log.push(`${SHORT[type]}@${(e.target as DisplayObject).name}`));
  return log;
}

describe("tap against move and release outside", () => {
  it.each([
    { road: "down and up in place", moves: [] as [number, number][], up: [50, 50], heard: "begin@a end@a tap@a" },
    { road: "moves but stays on the target", moves: [[60, 60], [90, 10]], up: [90, 10], heard: "begin@a move@a move@a end@a tap@a" },
    { road: "slides onto another object", moves: [[150, 50], [250, 50]], up: [250, 50], heard: "begin@a move@stage move@b end@b outside@a" },
    { road: "leaves and comes back", moves: [[150, 50], [50, 50]], up: [50, 50], heard: "begin@a move@stage move@a end@a tap@a" },
    { road: "ends off the stage", moves: [[50, 900]], up: [50, 900], heard: "begin@a move@stage end@stage outside@a" },
  ])("$road", ({ moves, up, heard }) => {
    const log = scene();
    t.stage.touchBegin(50, 50);
    // Moves go to whatever lies under the finger at that moment, while the tap is decided at the
    // end. Sliding 50 to 150 to 250 gives move@stage, move@b, end@b, and then outside@a because
    // the touch began on a.
    for (const [x, y] of moves) t.stage.touchMove(x, y);
    t.stage.touchEnd(up[0], up[1]);
    expect(log.join(" ")).toBe(heard);
  });

  it("a cancelled touch ends with cancel on where it began and no tap", () => {
    const log = scene();
    t.stage.touchBegin(50, 50, 3);
    t.stage.touchMove(250, 50, 3);
    t.stage.touchCancel(3);
    // Cancelling has already forgotten finger 3, so this end finds no active touch and sends
    // nothing.
    t.stage.touchEnd(250, 50, 3);
    expect(log.join(" ")).toBe("begin@a move@b cancel@a");
  });

  it("moves without a finger down are not sent; fingers are told apart by id", () => {
    const log = scene();
    // No finger 0 is down yet, so this move is dropped.
    t.stage.touchMove(50, 50);
    t.stage.touchBegin(50, 50, 1);
    t.stage.touchBegin(250, 50, 2);
    t.stage.touchEnd(250, 50, 2);
    t.stage.touchEnd(50, 50, 1);
    expect(log.join(" ")).toBe("begin@a begin@b end@b tap@b end@a tap@a");
  });

  it("deactivation is told once per change and cancels touches in progress", () => {
    const log = scene();
    // Pushes into the same array as the touch listeners, so the test also proves that the cancel
    // comes before deactivate.
    for (const type of [Event.ACTIVATE, Event.DEACTIVATE]) t.stage.addEventListener(type, () => log.push(type));
    t.stage.touchBegin(50, 50);
    t.stage.setActive(false);
    t.stage.setActive(false);
    // The touch was cancelled by the deactivation, so lifting the finger now yields neither end
    // nor tap.
    t.stage.touchEnd(50, 50);
    t.stage.setActive(true);
    expect(log.join(" ")).toBe("begin@a cancel@a deactivate activate");
  });
});

describe("event phases and coordinates", () => {
  it("capture on the stage, then the target, then bubbling; stopPropagation ends it", () => {
    t = createTestStage();
    const row = t.add(Object.assign(new Container(), { name: "row", x: 100, y: 50 }));
    const card = row.addChild(rect("card", 10, 10, 40, 60));
    const heard: string[] = [];
    // Records phase and local point per listener. The card's origin is at 100 + 10, 50 + 10 =
    // 110,60 on the stage, so a touch at 120,70 reads 10,10 there, 20,20 in the row and 120,70 on
    // the stage. One event serves all of them, so the local point must follow the current target.
    const note = (who: string) => (e: TouchEvent) => heard.push(`${who}:${e.eventPhase}:${Math.round(e.localX)},${Math.round(e.localY)}`);
    t.stage.addEventListener(TouchEvent.TOUCH_BEGIN, note("stage-capture"), null, true);
    t.stage.addEventListener(TouchEvent.TOUCH_BEGIN, note("stage"));
    row.addEventListener(TouchEvent.TOUCH_BEGIN, note("row"));
    card.addEventListener(TouchEvent.TOUCH_BEGIN, note("card"));
    // Added after the plain card listener but heard before it, because of priority 10.
    card.addEventListener(TouchEvent.TOUCH_BEGIN, note("card-first"), null, false, 10);
    t.stage.touchBegin(120, 70);
    expect(heard).toEqual(["stage-capture:1:120,70", "card-first:2:10,10", "card:2:10,10", "row:3:20,20", "stage:3:120,70"]);

    // Empties the array in place, since the listeners hold on to this very array.
    heard.length = 0;
    t.stage.touchEnd(120, 70);
    // Stops the event on its way down: the stage's capture listener has already run, while the
    // card and the bubbling listeners are never reached.
    row.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => e.stopPropagation(), null, true);
    t.stage.touchBegin(120, 70);
    expect(heard).toEqual(["stage-capture:1:120,70"]);
  });

  it("a throwing touch listener is logged; the others still hear the event", () => {
    t = createTestStage();
    const a = t.add(rect("a", 0, 0));
    let heard = 0;
    a.addEventListener(TouchEvent.TOUCH_TAP, () => {
      throw new Error("bad handler");
    });
    // Hears the tap while it bubbles, after the listener on the square has thrown.
    t.stage.addEventListener(TouchEvent.TOUCH_TAP, () => heard++);
    t.tap("a");
    expect(heard).toBe(1);
    expect(t.logText()).toMatch(/bad handler/);
  });

  it("NaN touch points are dropped with a warning; an end without a good point uses the last good one", () => {
    const log = scene();
    t.stage.touchBegin(NaN, 5);
    t.stage.touchBegin(50, 50);
    t.stage.touchMove(Infinity, 0);
    t.stage.touchEnd(NaN, NaN);
    expect(log.join(" ")).toBe("begin@a end@a tap@a");
    // One warning each for the bad begin, move and end. The bad move stored nothing, so the end
    // falls back to 50,50, which is still on a and makes a tap.
    expect(t.logs.filter((l) => l.level === "warn")).toHaveLength(3);
  });

  it("resize listeners run by priority", () => {
    t = createTestStage();
    const order: string[] = [];
    t.stage.addEventListener(Event.RESIZE, () => order.push("normal"));
    t.stage.addEventListener(Event.RESIZE, () => order.push("first"), null, false, 255);
    t.resize(1280, 800);
    // Same size again, so no second round of resize events.
    t.resize(1280, 800);
    expect(order).toEqual(["first", "normal"]);
  });
});

describe("pinch", () => {
  it("reports dScale per change, the running scale, and the end when a finger lifts", () => {
    t = createTestStage();
    // Large enough that both fingers stay on it at every point used below.
    const pic = t.add(rect("pic", 0, 0, 500, 500));
    const pinch = new PinchRecognizer(pic);
    const seen: string[] = [];
    for (const type of [PinchEvent.PINCH_BEGIN, PinchEvent.PINCH_CHANGE, PinchEvent.PINCH_END]) {
      pinch.addEventListener(type, (e: PinchEvent) => seen.push(`${type}:${e.dScale.toFixed(2)}:${e.scale.toFixed(2)}`));
    }
    t.stage.touchBegin(100, 100, 1);
    t.stage.touchMove(110, 100, 1); // one finger: no pinch yet
    t.stage.touchBegin(210, 100, 2); // 100 apart
    t.stage.touchMove(260, 100, 2); // 150
    t.stage.touchMove(360, 100, 2); // 250
    t.stage.touchMove(160, 100, 2); // 50
    t.stage.touchEnd(160, 100, 2);
    t.stage.touchMove(150, 100, 1);
    // dScale compares with the previous distance and scale with the starting one: 250 / 150 = 1.67
    // but 250 / 100 = 2.50, then 50 / 250 = 0.20 but 50 / 100 = 0.50. The end carries a dScale of
    // 1, and the remaining finger's move reports nothing.
    expect(seen).toEqual(["pinchBegin:1.00:1.00", "pinchChange:1.50:1.50", "pinchChange:1.67:2.50", "pinchChange:0.20:0.50", "pinchEnd:1.00:0.50"]);
    pinch.dispose();
  });
});
