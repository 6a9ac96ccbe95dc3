// Layout arithmetic, the virtual grid, scroll motion, input filters, collections and the skin check.
import { describe, expect, it } from "vitest";
import { ArrayCollection, type CollectionEvent } from "../data/ArrayCollection";
import { createLayout } from "../layout/layouts";
import type { LayoutElement } from "../layout/LayoutElement";
import { VirtualGrid } from "../layout/virtual";
import { ScrollAxis } from "../scroll/ScrollAxis";
import { checkSkin } from "../skin/checkSkin";
import type { LayoutDef } from "../skin/SkinData";
import { applyMaxChars, applyRestrict } from "../text/filter";

/**
 * Checks the parts of the UI that work on plain numbers and data, without a stage. Box stands in
 * for a component in the layout tests: a layout reads its preferred size and constraints, then
 * writes back a size and a position that the test reads through rect. Preferred size and laid-out
 * size share the same two fields, so a stretched box reports its new size from then on, and tests
 * take new boxes for each case. The scroll tests drive time by hand through tick, and the
 * collection test records events as text to compare their order.
 */
class Box implements LayoutElement {
  includeInLayout = true;
  visible = true;
  /**
   * NaN means that a constraint is not set, which keeps it apart from 0, a real distance to the
   * edge.
   */
  left = NaN;
  right = NaN;
  top = NaN;
  bottom = NaN;
  horizontalCenter = NaN;
  verticalCenter = NaN;
  percentWidth = NaN;
  percentHeight = NaN;
  layoutX = 0;
  layoutY = 0;
  w: number;
  h: number;
  constructor(w: number, h: number, props: Partial<Box> = {}) {
    this.w = w;
    this.h = h;
    // Runs after the field defaults and the size are in place, so props can override each of them,
    // including a starting position.
    Object.assign(this, props);
  }
  preferredWidth() {
    return this.w;
  }
  preferredHeight() {
    return this.h;
  }
  setLayoutSize(w: number, h: number) {
    // NaN leaves that side as it was, so a layout can set the width alone and let the height
    // stand.
    if (!Number.isNaN(w)) this.w = w;
    if (!Number.isNaN(h)) this.h = h;
  }
  setLayoutPosition(x: number, y: number) {
    this.layoutX = x;
    this.layoutY = y;
  }
  get rect() {
    return [this.layoutX, this.layoutY, this.w, this.h];
  }
}

describe("basic layout constraints", () => {
  // Each row gives the constraints and the wanted x, y, width and height of a 50 by 20 box in a
  // 400 by 300 parent. Right 10 gives x = 400 - 10 - 50 = 340, and a centre offset of 10 gives
  // (400 - 50) / 2 + 10 = 185.
  it.each([
    ["left/top", { left: 10, top: 5 }, [10, 5, 50, 20]],
    ["right/bottom", { right: 10, bottom: 5 }, [340, 275, 50, 20]],
    ["left+right stretches", { left: 10, right: 20, top: 0 }, [10, 0, 370, 20]],
    ["centres with offsets", { horizontalCenter: 10, verticalCenter: -5 }, [185, 135, 50, 20]],
    ["percent sizes", { percentWidth: 50, percentHeight: 10, left: 0, top: 0 }, [0, 0, 200, 30]],
    ["QR at left 49 bottom 65", { left: 49, bottom: 65 }, [49, 215, 50, 20]],
    ["no constraint keeps position", { layoutX: 7, layoutY: 8 }, [7, 8, 50, 20]],
  ] as [string, Partial<Box>, number[]][])("%s", (_n, props, want) => {
    const b = new Box(50, 20, props);
    createLayout({ type: "basic" }).update([b], 400, 300);
    expect(b.rect).toEqual(want);
  });

  it("measures what the constraints need", () => {
    const layout = createLayout({ type: "basic" });
    // The first box needs 10 + 50 + 5 = 65 across. The second is 20 off centre, and the offset
    // counts on both sides: 30 + 2 * 20 = 70, which wins. The height is 40 + 30 = 70.
    expect(layout.measure([new Box(50, 20, { left: 10, right: 5 }), new Box(30, 30, { horizontalCenter: 20, top: 40 })])).toEqual({ width: 70, height: 70 });
  });
});

describe("linear and tile layouts", () => {
  const def = (s: Partial<LayoutDef>): LayoutDef => ({ type: "vertical", ...s }) as LayoutDef;

  it("stacks with a gap (negative too) and leaves hidden children out", () => {
    // Two of the four boxes are left out, one hidden and one excluded from layout. They keep y 0,
    // add no gap, and the hidden one's width of 60 does not count in the measured 50.
    const boxes = [new Box(50, 20), new Box(60, 30, { visible: false }), new Box(40, 30), new Box(10, 10, { includeInLayout: false })];
    const size = createLayout(def({ gap: -5, paddingTop: 2 })).update(boxes, 100, 200);
    // The third box starts at 2 + 20 - 5 = 17, the negative gap pulling it over the first, and
    // ends at 47, which is the total height.
    expect(boxes.map((b) => b.layoutY)).toEqual([2, 0, 17, 0]);
    expect(size.height).toBe(47);
    expect(createLayout(def({ gap: -5, paddingTop: 2 })).measure(boxes)).toEqual({ width: 50, height: 47 });
  });

  // The wanted triples are x, y and width; the test skips y. In a width of 100 the 50 wide box has
  // 50 to spare, so centring puts it at 25. Only justify changes its width.
  it.each([
    ["left", [0, 0, 50]],
    ["center", [25, 0, 50]],
    ["right", [50, 0, 50]],
    ["justify", [0, 0, 100]],
  ] as const)("vertical cross alignment %s", (align, [x, , w]) => {
    const b = new Box(50, 20);
    createLayout(def({ horizontalAlign: align })).update([b], 100, 100);
    expect([b.layoutX, b.w]).toEqual([x, w]);
  });

  it("horizontal layout centres the row when asked and shares percent widths", () => {
    const a = new Box(20, 10);
    const b = new Box(0, 10, { percentWidth: 50 });
    // The percent box gets 50, half of the 110 wide row less its gap of 10, which fits into the 80
    // that the first box leaves. Both are centred down the row at (30 - 10) / 2 = 10.
    createLayout({ type: "horizontal", gap: 10, horizontalAlign: "left", verticalAlign: "middle" }).update([a, b], 110, 30);
    expect([a.rect, b.rect]).toEqual([
      [0, 10, 20, 10],
      [30, 10, 50, 10],
    ]);
    const c = new Box(20, 10);
    createLayout({ type: "horizontal", gap: 0, horizontalAlign: "center" }).update([c], 100, 10);
    expect(c.layoutX).toBe(40);
  });

  it("tile layout fills rows by column count with gaps", () => {
    const boxes = Array.from({ length: 7 }, () => new Box(30, 40));
    // A column step is 30 + 5 = 35 and a row step 40 - 4 = 36. Seven boxes make three rows, so the
    // size is 3 * 30 + 2 * 5 = 100 by 3 * 40 - 2 * 4 = 112.
    const size = createLayout({ type: "tile", requestedColumnCount: 3, horizontalGap: 5, verticalGap: -4 }).update(boxes, 500, 500);
    expect(boxes.map((b) => [b.layoutX, b.layoutY])).toEqual([
      [0, 0], [35, 0], [70, 0], [0, 36], [35, 36], [70, 36], [0, 72],
    ]);
    expect(size).toEqual({ width: 100, height: 112 });
    const auto = Array.from({ length: 4 }, () => new Box(30, 10));
    // With no column count given, it follows from the width: two columns need 70 with their gap,
    // three would need 110.
    createLayout({ type: "tile", gap: 10 }).update(auto, 75, 100); // two 30-wide columns fit in 75
    expect(auto.map((b) => b.layoutY)).toEqual([0, 0, 20, 20]);
  });
});

describe("virtual grid", () => {
  it("gives the visible index range and cells of a 1000-row list", () => {
    // Rows are 40 high and start every 42 points. The last gap is not part of the content, hence
    // the - 2 in its length.
    const g = new VirtualGrid({ type: "vertical", gap: 2 }, 300, 40, 300, 400);
    expect(g.contentLength(1000)).toBe(1000 * 42 - 2);
    // Row 9 starts at 378, inside the view, and row 10 at 420, just outside. At offset 39 the view
    // reaches 439, so row 10 joins while one point of row 0 still shows.
    expect(g.range(1000, 0, 400)).toEqual([0, 9]);
    expect(g.range(1000, 39, 400)).toEqual([0, 10]);
    expect(g.range(1000, 41, 400)).toEqual([1, 10]); // row 0 has left, the gap shows
    expect(g.range(1000, 42, 400)).toEqual([1, 10]);
    // An offset past the end gives the last row and not an empty range. An empty list gives a last
    // index of -1, so a loop from first to last runs zero times.
    expect(g.range(1000, 1000 * 42, 400)).toEqual([999, 999]);
    expect(g.range(0, 0, 400)).toEqual([0, -1]);
    expect(g.cell(3)).toEqual({ x: 0, y: 126, width: 300, height: 40 });
  });

  it("tiles lines of several items", () => {
    const g = new VirtualGrid({ type: "tile", gap: 0, requestedColumnCount: 3 }, 50, 50, 150, 100);
    expect(g.range(10, 0, 100)).toEqual([0, 5]);
    expect(g.range(10, 60, 100)).toEqual([3, 9]);
    expect(g.cell(4)).toEqual({ x: 50, y: 50, width: 50, height: 50 });
    expect(g.contentLength(10)).toBe(200);
    expect(new VirtualGrid({ type: "tile", gap: 0 }, 50, 50, NaN, NaN).contentLength(10)).toBe(500); // measuring: one column
  });
});

describe("scroll motion", () => {
  // Content of 500 in a view of 100 lets the position run from 0 to 400, the two ends the tests
  // below expect.
  const axis = (bounces: boolean) => Object.assign(new ScrollAxis({ bounces }), { viewSize: 100, contentSize: 500 });
  // Ticks in steps of 16 ms until the motion says it is over, or until ms has passed, so a motion
  // that does not settle cannot hang the test.
  const run = (a: ScrollAxis, ms: number) => {
    for (let t = 0; t < ms && a.tick(16); t += 16);
  };

  it("without bounces clamps drags and throws at both ends", () => {
    const a = axis(false);
    a.beginDrag();
    a.drag(-50);
    expect(a.pos).toBe(0);
    a.drag(1000);
    expect(a.pos).toBe(400);
    a.release(5);
    run(a, 3000);
    expect([a.pos, a.moving]).toEqual([400, false]);
  });

  it("with bounces resists past the end, then springs back", () => {
    const a = axis(true);
    a.beginDrag();
    a.drag(-40);
    // Past the end the finger's 40 points count as half, giving -20.
    expect(a.pos).toBe(-20);
    // Let go with no speed, the axis is still moving because it lies outside its range and has to
    // spring back to 0.
    a.release(0);
    expect(a.moving).toBe(true);
    run(a, 1000);
    expect([a.pos, a.moving]).toEqual([0, false]);
  });

  it("a throw decelerates to a stop; a hard throw overshoots and returns to the end", () => {
    const a = axis(true);
    a.release(1);
    run(a, 10000);
    // 1 pt/ms decaying by 0.998 per ms travels about 1/-ln(0.998) ≈ 500 points, less what stops early.
    expect(a.pos).toBeGreaterThan(0);
    expect(a.moving).toBe(false);
    const b = axis(true);
    // Only 100 points are left before the end at 400, far less than a throw at speed 3 covers. The
    // peak is kept during the ticks, since the final position alone would not show the overshoot.
    b.pos = 300;
    b.release(3);
    let peak = 0;
    for (let t = 0; t < 5000 && b.tick(16); t += 16) peak = Math.max(peak, b.pos);
    expect(peak).toBeGreaterThan(400);
    expect(b.pos).toBe(400);
  });

  it("covers the same distance at 30 and 60 frames per second", () => {
    const a = axis(true);
    const b = axis(true);
    a.release(0.5);
    b.release(0.5);
    // Both loops cover 1000 ms in all, in 30 and in 60 steps. Slowing by a fixed factor per tick,
    // and not per ms, would put the two positions apart.
    for (let i = 0; i < 30; i++) a.tick(1000 / 30);
    for (let i = 0; i < 60; i++) b.tick(1000 / 60);
    expect(a.pos).toBeCloseTo(b.pos, 6);
  });
});

describe("input filters", () => {
  // The pattern lists the characters to keep, and a leading ^ lists those to drop. A backslash
  // makes the dash a plain character, and an empty pattern lets the text through unchanged.
  it.each([
    ["12ab34", "0-9", "1234"],
    ["a<b>c", "^<>", "abc"],
    ["Hello 你好", "a-zA-Z", "Hello"],
    ["a-b", "a\\-", "a-"],
    ["x", "", "x"],
    ["你好世界", "\u4e00-\u9fa5", "你好世界"],
  ])("restrict %j by %j", (text, pattern, want) => expect(applyRestrict(text, pattern)).toBe(want));

  // An emoji is two UTF-16 units but counts as one character here, so the cut does not split it. A
  // limit of 0 means no limit.
  it.each([
    ["abcdef", 3, "abc"],
    ["你好世界", 2, "你好"],
    ["😀😀😀", 2, "😀😀"],
    ["abc", 0, "abc"],
  ])("max chars %j to %i", (text, max, want) => expect(applyMaxChars(text, max)).toBe(want));

});

describe("ArrayCollection", () => {
  it("reports each change with its kind and place", () => {
    const c = new ArrayCollection([1, 2, 3]);
    const seen: string[] = [];
    c.addEventListener("collectionChange", (e: CollectionEvent) => seen.push(`${e.kind}@${e.location}`));
    c.addItem(4);
    c.addItemAt(0, 0);
    c.removeItemAt(1);
    c.replaceItemAt(9, 0);
    c.itemUpdated(9);
    // 77 is not in the collection, so this call adds nothing to the list of events.
    c.itemUpdated(77);
    c.source = [5];
    expect(seen).toEqual(["add@3", "add@0", "remove@1", "replace@0", "update@0", "reset@-1"]);
    // The two out-of-range calls differ: removing gives undefined, while adding throws. By now the
    // collection holds the single item 5.
    expect(c.removeItemAt(5)).toBeUndefined();
    expect(() => c.addItemAt(1, 9)).toThrow(RangeError);
  });
});

describe("skin check", () => {
  const ctx = {
    isClass: (n: string) => ["Group", "Image", "Label", "Button", "List"].includes(n),
    hasRes: (k: string) => ["bg_png", "sheet_json.a"].includes(k),
    hasSkin: (n: string) => n === "RowSkin",
  };

  // Also covers what must not be reported: a source written as a path is accepted though hasRes
  // does not know it, and a wait step needs no duration.
  it("accepts a sound skin", () => {
    const skin = {
      states: ["up", "down"],
      children: [
        { class: "Image", id: "bg", source: "bg_png", left: 0, right: 0, stateProps: { down: { source: "sheet_json.a" } } },
        { class: "Group", layout: { type: "vertical", gap: 4 }, children: [{ class: "Label", id: "title", includeIn: ["up"] }] },
        { class: "List", id: "list", itemRendererSkinName: "RowSkin" },
        { class: "Image", source: "resource/x/pic.png" },
      ],
      timelines: { show: { tracks: [{ target: "bg", steps: [{ to: { alpha: 1 }, duration: 300, ease: "backOut" }, { wait: 10 }] }] } },
    };
    expect(checkSkin(skin, { ...ctx, requiredParts: ["bg", "title"] })).toEqual([]);
  });

  // The check goes on after a fault, so the second part named "a" is reported both for its name
  // and for its source. A part with an id is located by it, one without by its class and index, as
  // in Label[2].
  it("names every fault", () => {
    const skin = {
      states: ["up"],
      children: [
        { class: "Sprocket", id: "a" },
        { class: "Image", id: "a", source: "nothere_png" },
        { class: "Label", stateProps: { down: { text: "x" } } },
        { class: "Group", layout: { type: "spiral" } },
        { class: "List", itemRendererSkinName: "NoSkin" },
      ],
      timelines: { t: { tracks: [{ target: "ghost", steps: [{ to: { x: 1 } }] }] } },
    };
    const errors = checkSkin(skin, { ...ctx, requiredParts: ["closeBtn"] }, "Bad.json");
    expect(errors.join("\n")).toMatchInlineSnapshot(`
      "Bad.json /a: unknown class "Sprocket"
      Bad.json /a: part name "a" is used twice
      Bad.json /a: source names resource key "nothere_png", which does not exist
      Bad.json /Label[2]: state "down" is not declared in "states"
      Bad.json /Group[3]: unknown layout "spiral"
      Bad.json /List[4]: item renderer skin "NoSkin" is not known
      Bad.json timeline "t": track 0 targets unknown part "ghost"
      Bad.json timeline "t": track 0 step 0 needs a duration
      Bad.json: required part "closeBtn" is missing"
    `);
    // Input of the wrong shape, a string for the skin or a number for its children, gives a single
    // error and does not throw.
    expect(checkSkin("[]", ctx)).toHaveLength(1);
    expect(checkSkin({ children: 3 }, ctx)).toHaveLength(1);
  });
});
