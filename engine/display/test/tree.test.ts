/*
 * Exercises the display tree: child order, added and removed events, measured sizes, and how bad
 * input is refused. Tests of order and size work on objects that are on no stage, while those on
 * events, transformed bounds and most bad input create a test stage, whose recorded logs they also
 * read. The bad input tests share one pattern: apply a wrong value, then check that the previous
 * state is intact and that the refusal was logged.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Event, ticker } from "../../core";
import { createTestStage, type TestStage } from "../../testing";
import { Bitmap, Container, DisplayObject, Rectangle, Shape, Texture } from "../index";

let t: TestStage;
// The container tests run before a stage exists, hence the optional call. Tests that create none
// leave the previous stage in place, so dispose can run on it again.
afterEach(() => t?.dispose());

const named = <T extends DisplayObject>(o: T, name: string): T => Object.assign(o, { name });

describe("container operations", () => {
  // Every row starts from a, b, c, with the leftmost at the bottom. The range given to
  // removeChildren includes both ends, so 0 to 1 removes a and b. Index 99 is clamped to the end.
  it.each([
    { op: "addChildAt 0 puts it at the bottom", run: (c: Container, n: DisplayObject) => c.addChildAt(n, 0), order: "n a b c" },
    { op: "addChildAt past the end clamps", run: (c: Container, n: DisplayObject) => c.addChildAt(n, 99), order: "a b c n" },
    { op: "re-adding a child brings it to the top", run: (c: Container) => c.addChild(c.getChildByName("a")!), order: "b c a" },
    { op: "setChildIndex to the bottom", run: (c: Container) => c.setChildIndex(c.getChildByName("c")!, 0), order: "c a b" },
    { op: "swapChildren", run: (c: Container) => c.swapChildren(c.getChildByName("a")!, c.getChildByName("c")!), order: "c b a" },
    { op: "removeChildAt", run: (c: Container) => c.removeChildAt(1), order: "a c" },
    { op: "removeChildren of a range", run: (c: Container) => c.removeChildren(0, 1), order: "c" },
    { op: "removeFromParent", run: (c: Container) => c.getChildByName("b")!.removeFromParent(), order: "a c" },
  ])("$op", ({ run, order }) => {
    const c = new Container();
    for (const n of ["a", "b", "c"]) c.addChild(named(new Shape(), n));
    // A spare object is passed on every run, but only the addChildAt rows use it.
    run(c, named(new Shape(), "n"));
    expect(c.$children.map((k) => k.name).join(" ")).toBe(order);
    expect(c.numChildren).toBe(order.split(" ").length);
  });

  // The child is never removed by hand; adding it to the second container must detach it from the
  // first. A container also counts as containing itself.
  it("moving a child to another parent takes it out of the first", () => {
    const a = new Container();
    const b = new Container();
    const s = a.addChild(new Shape());
    b.addChild(s);
    expect(a.numChildren).toBe(0);
    expect(s.parent).toBe(b);
    expect(b.contains(s)).toBe(true);
    expect(b.contains(b)).toBe(true);
  });
});

describe("added and removed events", () => {
  it("sends ADDED (bubbling) and ADDED_TO_STAGE to the subtree, parents first, and the reverse pair on removal", () => {
    t = createTestStage();
    const seen: string[] = [];
    const root = named(new Container(), "root");
    const kid = named(new Shape(), "kid");
    root.addChild(kid);
    // The child joined its parent before these listeners were set and before the parent reached
    // the stage. The stage therefore hears ADDED for the root alone, while both objects get the
    // stage events.
    for (const o of [root, kid]) {
      o.addEventListener(Event.ADDED_TO_STAGE, () => seen.push(`${o.name} on stage=${!!o.stage}`));
      o.addEventListener(Event.REMOVED_FROM_STAGE, () => seen.push(`${o.name} off, still has stage=${!!o.stage}`));
    }
    t.stage.addEventListener(Event.ADDED, (e: Event) => seen.push(`stage heard ADDED of ${(e.target as DisplayObject).name}`));
    t.add(root);
    t.stage.removeChild(root);
    expect(seen).toEqual([
      "stage heard ADDED of root",
      "root on stage=true",
      "kid on stage=true",
      "root off, still has stage=true",
      "kid off, still has stage=true",
    ]);
    // The removal events run while the stage can still be reached, which lets listeners clean up
    // with it. The reference is gone only once the removal has finished.
    expect(kid.stage).toBeNull();
  });

  it("a listener that removes the object while it is being added leaves the tree consistent", () => {
    t = createTestStage();
    const s = new Shape();
    // The removal happens inside the add call, so adding must cope with the object having left by
    // the time its listeners return.
    s.addEventListener(Event.ADDED_TO_STAGE, () => s.removeFromParent());
    t.add(s);
    expect(t.stage.numChildren).toBe(0);
    expect(s.parent).toBeNull();
    expect(s.stage).toBeNull();
  });
});

describe("sizes and bounds", () => {
  // An explicit width of 60 is reported as it is, not as 120 under scaleX 2, and the height that
  // was not set still comes from the texture.
  it.each([
    { what: "bitmap takes the texture size", make: () => new Bitmap(Texture.headless(30, 40)), w: 30, h: 40 },
    { what: "explicit size wins and ignores scale", make: () => Object.assign(new Bitmap(Texture.headless(30, 40)), { width: 60, scaleX: 2 }), w: 60, h: 40 },
    {
      what: "container measures its children from their left edge",
      // The children span x 100 to 150 and 120 to 170, so the width is 70 from the leftmost edge,
      // not 170 from the origin. Vertically they reach from 0 to 30 + 10 = 40.
      make: () => {
        const c = new Container();
        c.addChild(Object.assign(new Bitmap(Texture.headless(50, 10)), { x: 100 }));
        c.addChild(Object.assign(new Bitmap(Texture.headless(10, 10)), { x: 120, y: 30, scaleX: 5 }));
        return c;
      },
      w: 70,
      h: 40,
    },
    {
      what: "hidden children do not count",
      make: () => {
        const c = new Container();
        c.addChild(new Bitmap(Texture.headless(50, 10)));
        c.addChild(Object.assign(new Bitmap(Texture.headless(500, 10)), { visible: false }));
        return c;
      },
      w: 50,
      h: 10,
    },
    {
      what: "shape bounds include half the stroke",
      // The 4 wide line adds 2 on each side of the 10 unit square, giving 14.
      make: () => {
        const s = new Shape();
        s.graphics.lineStyle(4, 0);
        s.graphics.drawRect(0, 0, 10, 10);
        return s;
      },
      w: 14,
      h: 14,
    },
  ])("$what", ({ make, w, h }) => {
    const o = make();
    expect([o.width, o.height]).toEqual([w, h]);
  });

  it("transformed bounds in the stage follow rotation and negative scale", () => {
    t = createTestStage();
    // Flipping y and then turning 90° sends local (x, y) to (100 + y, 100 + x), so the 20x10
    // bitmap covers 10x20 from (100,100). The values are rounded because the rotation is not exact
    // in floating point.
    const b = t.add(Object.assign(new Bitmap(Texture.headless(20, 10)), { x: 100, y: 100, rotation: 90, scaleY: -1 }));
    const r = b.getTransformedBounds(t.stage);
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v))).toEqual([100, 100, 10, 20]);
  });
});

describe("bad input", () => {
  it("refuses a child added to itself or to its own descendant, with an error logged", () => {
    t = createTestStage();
    const a = new Container();
    const b = a.addChild(new Container());
    const c = b.addChild(new Container());
    // The first call adds the container to itself, the second to its grandchild. Either would make
    // a loop in the tree, so both must log an error and change nothing.
    a.addChild(a);
    c.addChild(a);
    expect(a.parent).toBeNull();
    expect(c.numChildren).toBe(0);
    expect(t.logs.filter((l) => l.level === "error")).toHaveLength(2);
  });

  it("keeps the old value for NaN or infinite coordinates and logs once per property", () => {
    t = createTestStage();
    const s = t.add(Object.assign(new Shape(), { x: 5, y: 6 }));
    s.x = NaN;
    s.x = NaN;
    s.y = Infinity;
    s.rotation = NaN;
    s.scaleX = -Infinity;
    s.width = -3;
    s.scrollRect = new Rectangle(0, NaN, 10, 10);
    expect([s.x, s.y, s.rotation, s.scaleX, s.scrollRect]).toEqual([5, 6, 0, 1, null]);
    // Seven bad assignments give six warnings because x is reported once. The others are y,
    // rotation, scaleX, width and scrollRect.
    expect(t.logs.filter((l) => l.level === "warn")).toHaveLength(6);
    expect(s.localToGlobal(1, 1)).toMatchObject({ x: 6, y: 7 });
    // Placing all at once (as particles do) refuses the same way, and keeps the finite values.
    s.$place(20, NaN, 2, 30, 0.5);
    // One scale argument sets both axes. The NaN y keeps the earlier 6 while the finite values
    // around it are applied.
    expect([s.x, s.y, s.scaleX, s.scaleY, s.rotation, s.alpha]).toEqual([20, 6, 2, 2, 30, 0.5]);
    s.$place(1, 2, 0.5, 45, 1);
    expect([s.x, s.y, s.scaleX, s.scaleY, s.rotation, s.alpha]).toEqual([1, 2, 0.5, 0.5, 45, 1]);
    expect(s.localToGlobal(0, 0)).toMatchObject({ x: 1, y: 2 });
  });

  it("a throwing ENTER_FRAME listener is logged and the frames and other listeners go on", () => {
    t = createTestStage();
    let frames = 0;
    const bad = new Shape();
    const good = new Shape();
    // Neither shape is on a stage, yet both hear the frames. The throw must not stop the other
    // listener from counting 3, and it is logged on each of the three frames.
    bad.addEventListener(Event.ENTER_FRAME, () => {
      throw new Error("broken view");
    });
    good.addEventListener(Event.ENTER_FRAME, () => frames++);
    const tick = () => {};
    ticker.add(tick);
    t.frames(3);
    ticker.remove(tick);
    expect(frames).toBe(3);
    expect(t.logs.filter((l) => l.text.includes("broken view"))).toHaveLength(3);
  });

  it("ignores NaN in drawing calls but draws the rest", () => {
    t = createTestStage();
    const s = new Shape();
    s.graphics.beginFill(0);
    // The bad rectangle comes first, so the valid one after it also shows that the fill is still
    // active. One log line and a width of 10 follow.
    s.graphics.drawRect(0, 0, NaN, 10);
    s.graphics.drawRect(0, 0, 10, 10);
    expect(s.width).toBe(10);
    expect(t.logs).toHaveLength(1);
  });

  it("a nine-slice grid that is not a rectangle is refused and the bitmap stays whole", () => {
    t = createTestStage();
    const b = t.add(new Bitmap(Texture.headless(20, 20)));
    // Having the right fields is not enough: a plain object is refused, and the cast only gets it
    // past the type check.
    b.scale9Grid = { x: 1, y: 1, width: 2, height: 2 } as unknown as Rectangle;
    expect(b.scale9Grid).toBeNull();
    expect(t.logText()).toMatch(/scale9Grid: ignored/);
    expect(t.stage.touchTargetAt(5, 5)).toBe(t.stage);
    // Before this the bitmap let the touch through to the stage. Once touchable it is hit at
    // (5,5), so the refused grid left its area intact.
    b.touchEnabled = true;
    expect(t.stage.touchTargetAt(5, 5)).toBe(b);
  });
});
