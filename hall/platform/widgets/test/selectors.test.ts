/*
 * Drives the real range bar and drum selector with simulated touches on a test stage and checks
 * what they report, where they come to rest and which area they react to. The skins are loaded
 * once, while each test gets a fresh hall in the shared variable h. Widgets go onto the hall's
 * root and are usually settled first, so that layout is done before a touch is aimed. Touch points
 * are stage coordinates, so the helpers add the widget's position, and the layer's scale where
 * there is one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DateUI } from "../DateUI";
import { DragSltBar } from "../DragSltBar";
import { RoomPlayerInfo } from "../RoomPlayerInfo";
import { ScrollSltBox } from "../ScrollSltBox";
import { loadHallSkins, onScaledLayer, settle, widgetHall, type WidgetHall } from "./widgetHarness";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
});

/**
 * Builds a settled bar at (100, 100) and collects each reported pair of left and right index. A 1
 * in marks gives the first handle's stop; marks2 does the same for a second handle. The third
 * label is empty on purpose, for the check of the text shown in its place.
 */
function bar(marks: number[], marks2?: number[]) {
  const b = new DragSltBar();
  b.x = 100;
  b.y = 100;
  h.root.addChild(b);
  const heard: [number, number][] = [];
  b.show((l, r) => heard.push([l, r]), marks, ["1", "2", "", "4", "5"], marks2);
  settle(h);
  return { b, heard };
}
/**
 * Drags from 10 points inside the bar's left end to x, both in bar units; the 100 repeats the
 * position set in bar(). The height picks the handle: y 10 is above the line and takes the first,
 * y 50 is below it and takes the second.
 */
const release = (b: DragSltBar, x: number, y = 10) => {
  const f = h.t.press({ x: 100 + 10, y: 100 + y });
  f.moveTo({ x: 100 + x, y: 100 + y }).end();
  void b;
};

describe("fonts of the code-built labels", () => {
  it("name their face first and fall back to sans-serif faces, never to the browser's serif default", () => {
    const clock = new DateUI();
    const cases: [string, string][] = [
      [bar([1, 0, 0, 0, 0]).b.texts[0].fontFamily, "微软雅黑"],
      [clock.lb.fontFamily, "微软雅黑"],
      [new RoomPlayerInfo().nameLb.fontFamily, "Microsoft YaHei"],
    ];
    clock.dispose();
    for (const [family, face] of cases) {
      const list = family.split(",").map((f) => f.trim());
      expect([list[0], list.at(-1)]).toEqual([face, "sans-serif"]);
      expect(list).toContain("Noto Sans CJK SC");
    }
  });
});

describe("range bar", () => {
  it("snaps a release to the stop whose half gap covers it", () => {
    const { b, heard } = bar([0, 0, 1, 0, 0]);
    expect(b.gap).toBe(125);
    expect([b.leftIndex, b.rightIndex]).toEqual([2, 2]);
    expect(b.texts[2].text).toBe("不限");
    release(b, 180);
    release(b, 190);
    release(b, 530);
    // With a single handle just the left index moves; the right one keeps the value 2 it got from
    // show().
    expect(heard).toEqual([[1, 2], [2, 2], [4, 2]]);
    expect(b.handle1!.x).toBe(500 - 11 + 5);
    expect(b.isLit(4)).toBe(true);
    // Stop 2 is still the right index, yet it is not lit, since without a second handle the lit
    // stop follows the first.
    expect(b.isLit(2)).toBe(false);
  });

  it("drags the second handle below the line and keeps both lit", () => {
    const { b, heard } = bar([1, 0, 0, 0, 0], [0, 0, 0, 1, 0]);
    expect([b.leftIndex, b.rightIndex]).toEqual([0, 3]);
    // 260 lies between the borders 187.5 and 312.5, so the second handle goes from stop 3 to stop
    // 2.
    release(b, 260, 50);
    expect(heard).toEqual([[0, 2]]);
    expect([b.isLit(0), b.isLit(2), b.isLit(3)]).toEqual([true, true, false]);
    release(b, 10, 10);
    // Letting go on the stop the handle already had still reports.
    expect(heard[1]).toEqual([0, 2]);
  });

  // Each press without movement follows a drag that ended at the opposite end. Had the second
  // gesture reused the old position 530, it would report [4, 4]; had the last one reused 10, it
  // would report [0, 0].
  it("a press off the bar's ends, let go without moving, lands at that end, not where the last drag let go", () => {
    const { b, heard } = bar([1, 0, 0, 0, 0], [0, 0, 1, 0, 0]);
    release(b, 530, 50);
    // the upper handle's left half, left of the first stop
    h.t.press({ x: 100 - 3, y: 110 }).end();
    release(b, 10, 50);
    // the bar's touch slack past the last stop
    h.t.press({ x: 100 + 538, y: 150 }).end();
    expect(heard).toEqual([[0, 4], [0, 4], [0, 0], [0, 4]]);
    expect(b.handle1!.x).toBe(-11 + 5);
  });

  it("on a layer scaled by 2, the upper handle's lower half still drags the upper handle", () => {
    const b = onScaledLayer(h, new DragSltBar(), 50, 50);
    const heard: [number, number][] = [];
    b.show((l, r) => heard.push([l, r]), [1, 0, 0, 0, 0], ["1", "2", "3", "4", "5"], [0, 0, 0, 0, 1]);
    settle(h);
    // local (250, 20): above the line, 40 stage points below the bar's top
    h.t.press({ x: 2 * (50 + 250), y: 2 * (50 + 20) }).end();
    // local (125, 45): below the line
    h.t.press({ x: 2 * (50 + 125), y: 2 * (50 + 45) }).end();
    // The pair is not sorted: the second handle may stand left of the first, as in [2, 1].
    expect(heard).toEqual([[2, 4], [2, 1]]);
    h.root.removeChild(b.parent!);
  });

  it("takes marks given as texts, and builds without marks or labels", () => {
    // The text "0" is truthy in JavaScript, so a plain truth test on the marks would choose stop 0
    // instead of 1.
    const { b } = bar(["0", "1", "0", "0", "0"] as unknown as number[]);
    expect([b.leftIndex, b.isLit(1)]).toEqual([1, true]);
    const empty = new DragSltBar();
    expect(() => empty.show(() => {}, null as unknown as number[], null as unknown as string[])).not.toThrow();
    expect(empty.positions).toEqual([0]);
  });

  it("disposes every part and stops taking touches", () => {
    const { b, heard } = bar([1, 0, 0, 0, 0]);
    b.dispose();
    expect(b.numChildren).toBe(0);
    // This point is (200, 10) in bar units, which a live bar would take as a touch near stop 2.
    h.t.tapAt(300, 110);
    expect(heard).toEqual([]);
  });
});

describe("scroll selector", () => {
  function box(values: string[], index: number) {
    const s = new ScrollSltBox();
    s.x = 400;
    s.y = 200;
    h.root.addChild(s);
    s.refresh(values, index);
    settle(h);
    return s;
  }
  // The three blanks at the top let the first real value, index 3, rest on the selection line at
  // scroll 33 * (3 - 3) = 0.
  const values = ["", "", "", "1月", "2月", "3月", "4月", "5月", "6月", "", "", ""];

  it("refreshed with index 5 starts at 99 and eases to 66 by 30 % a frame", () => {
    // Not built through box(), because settle() runs a frame and the starting position 99 would
    // already have been eased away.
    const s = new ScrollSltBox();
    h.root.addChild(s);
    s.refresh(values, 5);
    expect(s.listScrollV).toBe(99);
    expect(s.getCurSlt()).toBe("3月");
    expect(s.snapTarget).toBe(66);
    const path: number[] = [];
    // The limit of 20 frames keeps a selector that never arrives from looping forever; the null
    // check below then fails instead.
    for (let i = 0; i < 20 && s.snapTarget !== null; i++) {
      h.t.frames(1);
      path.push(s.listScrollV);
    }
    expect(path[0]).toBeCloseTo(99 - 0.3 * 33, 5);
    expect(path[path.length - 1]).toBe(66);
    expect(s.snapTarget).toBeNull();
  });

  it("brings the first value after three blanks onto the line, at scroll position 0", () => {
    const s = box(values, 3);
    h.t.frames(30);
    expect([s.listScrollV, s.snapTarget, s.getCurSlt()]).toEqual([0, null, "1月"]);
  });

  it("stops easing where the list ends when the chosen row lies past it", () => {
    const s = box(["", "", "", "1月", "2月"], 4);
    h.t.frames(30);
    // Row 4 asks for scroll 33, which this five-row list is too short to reach. An ease waiting
    // for that exact value would keep its target for good, so the test looks at the target being
    // cleared and not at a position.
    expect(s.snapTarget).toBeNull();
    expect(s.getCurSlt()).toBe("2月");
  });

  it("opens on a tap, closes on a tap outside its open area", () => {
    const s = box(values, 4);
    h.t.tap(s);
    expect(s.sltState).toBe(true);
    const r = s.getCurRect();
    // The open area reaches above the widget's own y of 200, from 107 to 339. That is why the tap
    // at (420, 150) counts as inside.
    expect([r.x, r.y, r.width, r.height]).toEqual([400, 107, 64, 232]);
    h.t.tapAt(420, 150);
    expect(s.sltState).toBe(true);
    h.t.tapAt(50, 50);
    expect(s.sltState).toBe(false);
  });

  it("on a layer scaled by 2, its open area scales with it", () => {
    const s = onScaledLayer(h, new ScrollSltBox(), 200, 100);
    s.refresh(values, 4);
    settle(h);
    h.t.tap(s);
    expect(s.sltState).toBe(true);
    const r = s.getCurRect();
    expect([r.width, r.height]).toEqual([128, 464]);
    // Inside the open area's lower part, past what unscaled sizes would cover.
    h.t.tapAt(r.x + 100, r.y + 400);
    expect(s.sltState).toBe(true);
    // 140 is past the scaled width of 128, so this tap lies just outside on the right.
    h.t.tapAt(r.x + 140, r.y + 10);
    expect(s.sltState).toBe(false);
    h.root.removeChild(s.parent!);
  });

  it("scrolling chooses the row on the line, and the end snaps to it and reports", () => {
    const s = box(values, 3);
    // Lets the opening ease finish, so the drag starts from rest at scroll 0.
    h.t.frames(30);
    h.t.tap(s);
    const ends: number[] = [];
    // Reads curIndex when the event fires, so the list holds what a listener would see at that
    // moment.
    s.addEventListener(ScrollSltBox.CHANGE_END, () => ends.push(s.curIndex));
    h.t.drag({ x: 432, y: 150 }, { x: 432, y: 70 }, { steps: 8, ms: 400 });
    h.t.advance(3000);
    expect(ends.length).toBeGreaterThan(0);
    // The drag covers 80 points, a little over two rows, but the scroller may run on after
    // release. The test therefore reads the chosen index and checks that text and scroll position
    // agree with it.
    const chosen = s.curIndex;
    expect(chosen).toBeGreaterThan(3);
    expect(s.getCurSlt()).toBe(values[chosen]);
    expect(s.listScrollV).toBe(33 * (chosen - 3));
  });
});
