/*
 * Builds small display trees on a test stage and checks which object takes a touch at given stage
 * points, then covers hitTestPoint and the conversion between local and stage coordinates. The
 * case table pairs a build function with points and the name expected at each, and one runner adds
 * the built tree to a new stage and compares the names. A point that no object takes resolves to
 * the stage itself, which answers to "stage". The tests keep their stage in a shared variable so
 * that the hook after each test can dispose it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../testing";
import { Bitmap, Container, Rectangle, Shape, Sprite, Texture } from "../index";

let t: TestStage;
afterEach(() => t?.dispose());

/** A touchable 50x20 rectangle named "r" at its parent's origin. */
function rect(name = "r", w = 50, h = 20, alpha = 1): Shape {
  const s = new Shape();
  s.name = name;
  // The fill has to begin before the rectangle is drawn. Alpha is a parameter so that one case can
  // draw a fully transparent cover.
  s.graphics.beginFill(0xff0000, alpha);
  s.graphics.drawRect(0, 0, w, h);
  s.touchEnabled = true;
  return s;
}

/**
 * Properties are set while the container is still empty, then children go in by argument order, so
 * a later argument lies above an earlier one.
 */
function box(props: Partial<Container>, ...kids: Container["$children"]): Container {
  const c = Object.assign(new Container(), props);
  for (const k of kids) c.addChild(k);
  return c;
}

/**
 * The tree comes from a function, so its objects are created when the case runs and not when the
 * table is read. Points are in stage coordinates.
 */
type Case = { scene: string; build: () => Container; hits: [x: number, y: number, name: string][] };

/**
 * For the first row, a local point (x, y) lands at (100 - y, 100 + x). So (90,120) is local
 * (20,10), inside 50x20, while (110,120) has local y -10 and (90,155) has local x 55. In the
 * mirrored row stage x is 200 - x, so 151 is local 49 and 149 is local 51.
 */
const cases: Case[] = [
  { scene: "rotated 90°", build: () => box({ x: 100, y: 100, rotation: 90 }, rect()), hits: [[90, 120, "r"], [110, 120, "stage"], [90, 155, "stage"]] },
  { scene: "rotated 45° about an anchor", build: () => box({ x: 100, y: 100, rotation: 45, anchorOffsetX: 25, anchorOffsetY: 10 }, rect()), hits: [[100, 100, "r"], [115, 115, "r"], [75, 100, "stage"]] },
  { scene: "scaled ×2", build: () => box({ scaleX: 2, scaleY: 2 }, rect()), hits: [[99, 39, "r"], [101, 20, "stage"], [50, 41, "stage"]] },
  { scene: "mirrored (scaleX -1)", build: () => box({ x: 200, scaleX: -1 }, rect()), hits: [[160, 10, "r"], [151, 10, "r"], [201, 10, "stage"], [149, 10, "stage"]] },
  { scene: "flipped both ways", build: () => box({ x: 200, y: 100, scaleX: -1, scaleY: -0.5 }, rect()), hits: [[190, 95, "r"], [190, 101, "stage"], [190, 89, "stage"]] },
  { scene: "zero scale", build: () => box({ scaleX: 0 }, rect()), hits: [[0, 10, "stage"]] },
  { scene: "rectangle mask", build: () => box({ mask: new Rectangle(0, 0, 25, 20) }, rect()), hits: [[10, 10, "r"], [30, 10, "stage"]] },
  {
    scene: "shape mask on the tree",
    // The mask is a sibling inside the box at x 100, so its circle is centred at stage (140,10)
    // with radius 8. (147,10) is 7 away and hits; (149,19) is inside the rectangle but about 12.7
    // away.
    build: () => {
      const m = new Shape();
      m.graphics.beginFill(0);
      m.graphics.drawCircle(40, 10, 8);
      const masked = box({}, rect());
      masked.mask = m;
      return box({ x: 100 }, masked, m);
    },
    hits: [[140, 10, "r"], [110, 10, "stage"], [147, 10, "r"], [149, 19, "stage"]],
  },
  {
    scene: "shape mask off the tree follows the masked object",
    // With no parent of its own, the mask is read in the masked object's coordinates. Its 10 units
    // are doubled to stage x 300 to 320, so 319 hits and 321 misses.
    build: () => {
      const m = new Shape();
      m.graphics.beginFill(0);
      m.graphics.drawRect(0, 0, 10, 10);
      const masked = box({ x: 300, scaleX: 2 }, rect());
      masked.mask = m;
      return masked;
    },
    hits: [[305, 5, "r"], [319, 9, "r"], [321, 5, "stage"], [305, 15, "stage"]],
  },
  { scene: "scroll rect scrolled right", build: () => box({ x: 10, scrollRect: new Rectangle(25, 0, 25, 20) }, rect()), hits: [[12, 10, "r"], [34, 10, "r"], [36, 10, "stage"], [5, 10, "stage"]] },
  { scene: "scroll rect scrolled up (counter window)", build: () => box({ scrollRect: new Rectangle(0, -10, 50, 15) }, rect()), hits: [[5, 5, "stage"], [5, 14, "r"], [5, 16, "stage"]] },
  {
    scene: "scroll rect inside a rotated, scaled container",
    // A local point p lands at 100 - 2p on both axes. (90,90) is local (5,5), (79,90) is local x
    // 10.5, just past the scroll rect, and (110,110) is local (-5,-5).
    build: () => box({ x: 100, y: 100, rotation: 180, scaleX: 2, scaleY: 2 }, box({ scrollRect: new Rectangle(0, 0, 10, 10) }, rect())),
    hits: [[90, 90, "r"], [79, 90, "stage"], [110, 110, "stage"]],
  },
  {
    scene: "nested masks: only the overlap takes touches",
    build: () => box({ mask: new Rectangle(0, 0, 30, 20) }, box({ mask: new Rectangle(20, 0, 30, 20) }, rect())),
    hits: [[25, 10, "r"], [15, 10, "stage"], [35, 10, "stage"]],
  },
  { scene: "topmost child wins", build: () => box({}, rect("under"), rect("over", 30)), hits: [[10, 10, "over"], [40, 10, "under"]] },
  {
    scene: "untouchable cover lets touches through",
    // The cover is added last and lies on top, yet the touch passes to the object below. At
    // (80,80) only the cover is present, so the stage answers.
    build: () => {
      const cover = rect("cover", 100, 100);
      cover.touchEnabled = false;
      return box({}, rect("under"), cover);
    },
    hits: [[10, 10, "under"], [80, 80, "stage"]],
  },
  {
    scene: "transparent fill still takes touches",
    build: () => box({}, rect("under"), rect("blocker", 100, 100, 0)),
    hits: [[10, 10, "blocker"]],
  },
  {
    scene: "hidden object takes none",
    build: () => box({}, rect("under"), Object.assign(rect("hidden", 100, 100), { visible: false })),
    hits: [[10, 10, "under"]],
  },
  {
    scene: "touchChildren false: the container stands for its children",
    // The card is touchable itself, but the row is reported in its place. At x 60, past the card's
    // 50, the row has no area of its own to hit.
    build: () => box({ name: "row", touchEnabled: true, touchChildren: false }, rect("card")),
    hits: [[10, 10, "row"], [60, 10, "stage"]],
  },
  {
    scene: "untouchable child of a touchable container",
    build: () => box({ name: "button", touchEnabled: true }, Object.assign(rect("label"), { touchEnabled: false })),
    hits: [[10, 10, "button"]],
  },
  {
    scene: "a ring: the hole is not the shape",
    // A 4 wide line on radius 20 covers distances 18 to 22 from the centre. Both side points are
    // exactly 20 away, and no fill is begun, so the centre misses.
    build: () => {
      const s = new Shape();
      s.name = "ring";
      s.touchEnabled = true;
      s.graphics.lineStyle(4, 0xffffff);
      s.graphics.drawCircle(50, 50, 20);
      return box({}, s);
    },
    hits: [[70, 50, "ring"], [50, 50, "stage"], [30, 50, "ring"]],
  },
  {
    scene: "sector",
    // With y pointing down, angles 0 to π/2 cover the quarter to the right of and below the
    // centre, which is why (60,60) hits and the points left or above miss.
    build: () => {
      const s = new Sprite();
      s.name = "pie";
      s.touchEnabled = true;
      s.graphics.beginFill(0xffffff);
      s.graphics.drawSector(50, 50, 20, 0, Math.PI / 2);
      return box({}, s);
    },
    hits: [[60, 60, "pie"], [40, 60, "stage"], [60, 40, "stage"]],
  },
  {
    scene: "bitmap stretched by an explicit size",
    build: () => box({}, Object.assign(new Bitmap(Texture.headless(10, 10)), { name: "bmp", touchEnabled: true, width: 40, height: 40 })),
    hits: [[35, 35, "bmp"], [45, 35, "stage"]],
  },
];

describe("touch target through transforms and clips", () => {
  it.each(cases)("$scene", ({ build, hits }) => {
    t = createTestStage(960, 540);
    t.add(build());
    const got = hits.map(([x, y]) => t.stage.touchTargetAt(x, y).name);
    expect(got).toEqual(hits.map((h) => h[2]));
  });
});

describe("hitTestPoint", () => {
  // The 90° mapping from the table applies here too: (82,148) is local (48,18) and (99,101) is
  // local (1,1), both close to corners of the 50x20 shape.
  it.each([
    { x: 90, y: 120, shape: false, hit: true },
    { x: 110, y: 120, shape: false, hit: false },
    { x: 82, y: 148, shape: true, hit: true },
    { x: 99, y: 101, shape: true, hit: true },
  ])("rotated rectangle at ($x,$y) shapeFlag=$shape", ({ x, y, shape, hit }) => {
    t = createTestStage();
    const c = t.add(box({ x: 100, y: 100, rotation: 90 }, rect()));
    expect(c.getChildAt(0)!.hitTestPoint(x, y, shape)).toBe(hit);
  });

  // The circle's bounds run from 0 to 100, so (3,3) is inside them, but it is about 66 from the
  // centre and the radius is 50. A NaN coordinate gives false.
  it("uses the bounds without shapeFlag and the drawing with it", () => {
    t = createTestStage();
    const s = new Shape();
    s.graphics.beginFill(0);
    s.graphics.drawCircle(50, 50, 50);
    t.add(s);
    expect(s.hitTestPoint(3, 3)).toBe(true);
    expect(s.hitTestPoint(3, 3, true)).toBe(false);
    expect(s.hitTestPoint(NaN, 3)).toBe(false);
  });
});

describe("coordinates", () => {
  it("localToGlobal and globalToLocal are inverse through nested transforms and scroll rects", () => {
    t = createTestStage();
    // The outer box's uneven scale over this rotated one produces a skew, so the inverse must
    // handle a general matrix. The results are floating point, hence the comparison to nine
    // digits.
    const inner = box({ x: 7, y: -3, rotation: 30, scaleX: -1.5, anchorOffsetX: 4, scrollRect: new Rectangle(5, 5, 100, 100) });
    t.add(box({ x: 100, y: 50, rotation: -60, scaleY: 0.5 }, inner));
    for (const [x, y] of [[0, 0], [10, 20], [-33, 7.5]]) {
      const g = inner.localToGlobal(x, y);
      const l = inner.globalToLocal(g.x, g.y);
      expect(l.x).toBeCloseTo(x, 9);
      expect(l.y).toBeCloseTo(y, 9);
    }
  });

  it("a scroll rect shows its region at the object's origin", () => {
    t = createTestStage();
    // The region's corner (0,-45) must land on the object's own position (10,10). The size comes
    // from the scroll rect even though the container has no children.
    const c = t.add(box({ x: 10, y: 10, scrollRect: new Rectangle(0, -45, 79, 45) }));
    expect(c.localToGlobal(0, -45)).toMatchObject({ x: 10, y: 10 });
    expect(c.width).toBe(79);
    expect(c.height).toBe(45);
  });
});
