import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../../../engine/ui";
import { TestStage } from "../../../../engine/testing";
import { setTextMeasurer, metricMeasurer, Texture } from "../../../../engine/display";
import { AutoSizeLable, Draggable, Panel, RightBottomLayout, ScaleOneImageButton, UIBase } from "../index";
import type { LayoutElement } from "../../../../engine/ui";

class A extends UIBase {}
class B extends UIBase {}

let t: TestStage | null = null;
// The pool is static, so an instance left in it would be handed to the next test's create and
// change its counts.
afterEach(() => {
  t?.dispose();
  t = null;
  UIBase.clearPool();
});

describe("UIBase pool", () => {
  it("hands out last in first out, fresh and reset when empty, and refuses an instance twice", () => {
    const a = new A();
    const b = new A();
    a.returnToPool();
    b.returnToPool();
    // The list works as a stack: b went in last and comes out first, and both calls give back the
    // very same objects.
    expect(UIBase.create(A)).toBe(b);
    expect(UIBase.create(A)).toBe(a);
    // Both pooled instances are out again, so this third call finds the list empty and has to
    // build a new one.
    const fresh = UIBase.create(A);
    expect(fresh).not.toBe(a);
    expect(fresh.data).toBeNull();
    fresh.returnToPool();
    // Returning it twice would let two later callers share one object, so the second return
    // throws. The message begins with the class name, and the count stays at 1.
    expect(() => fresh.returnToPool()).toThrow("A 池里已经有了还还");
    expect(UIBase.pooled(A)).toBe(1);
  });

  it("clears one class's list or every list", () => {
    new A().returnToPool();
    new B().returnToPool();
    // Lists are kept per class: clearing A's leaves the one B instance where it is.
    UIBase.clearPool(A);
    expect([UIBase.pooled(A), UIBase.pooled(B)]).toEqual([0, 1]);
    new A().returnToPool();
    UIBase.clearPool();
    expect([UIBase.pooled(A), UIBase.pooled(B)]).toEqual([0, 0]);
  });
});

describe("UIBase show and position", () => {
  it("a show cancels a pending timed hide; of two timed hides only the second fires", () => {
    t = new TestStage();
    const v = t.add(new A());
    v.showThenHide(2000);
    t.advance(1000);
    // This show comes at 1000 ms, before the hide due at 2000. Running 5000 ms more goes well past
    // that time, and the view must still be there.
    v.show();
    t.advance(5000);
    expect(v.visible).toBe(true);
    let called = 0;
    v.showThenHide(2000, () => called++);
    t.advance(1000);
    // Counting from the first of these two calls, the first hide was due at 2000 and the second is
    // due at 3000. At 2500 the view is still shown; at 3100 it is hidden and only one callback has
    // run.
    v.showThenHide(2000, () => called++);
    t.advance(1500);
    expect(v.visible).toBe(true);
    t.advance(600);
    expect([v.visible, called]).toEqual([false, 1]);
  });

  it("setPosition takes numbers or a point; toggle with the flag shows at home", () => {
    const v = new A();
    // A y that is not a number is no error, and y reads 0 afterwards.
    v.setPosition(3, "a");
    expect([v.x, v.y]).toEqual([3, 0]);
    // Zero counts as a real coordinate here: x goes from 3 back to 0 instead of being taken for a
    // missing value.
    v.setPosition(0, 5);
    expect([v.x, v.y]).toEqual([0, 5]);
    v.setPosition({ x: 7, y: 8 });
    // Without arguments the position stays as the point above set it.
    v.setPosition();
    expect([v.x, v.y]).toEqual([7, 8]);
    v.hide();
    v.toggleShowHide(true);
    expect([v.visible, v.x, v.y]).toEqual([true, 0, 0]);
    // The view was not added to a parent, so both calls report false instead of throwing.
    expect(v.bringToFront()).toBe(false);
    expect(v.removeFromParent()).toBe(false);
  });
});

class Dragged extends Draggable {
  hooks: string[] = [];
  protected override onDragStart(): void {
    this.hooks.push("start");
  }
  protected override onDragEnd(): void {
    this.hooks.push("end");
  }
}
class MoveDragged extends Dragged {
  /**
   * With this set the hooks wait for the first movement, so a plain tap runs neither of them.
   */
  protected override hooksOnMove = true;
}

describe("Draggable", () => {
  function setup(cls: typeof Dragged) {
    t = new TestStage();
    const d = t.add(new cls());
    // At (10, 20) with this size the view covers 10 to 110 across and 20 to 120 down, so the
    // presses below start inside it.
    d.width = d.height = 100;
    d.addChild(new Rect(100, 100, 0xffffff));
    d.x = 10;
    d.y = 20;
    t.advance(20);
    return d;
  }

  it("follows the finger one to one and runs both hooks per touch", () => {
    const d = setup(Dragged);
    t!.drag({ x: 50, y: 50 }, { x: 80, y: 40 });
    // The finger went 30 right and 10 up, so x is 10 + 30 = 40 and y is 20 - 10 = 10.
    expect([d.x, d.y]).toEqual([40, 10]);
    t!.tapAt(60, 30);
    expect(d.hooks).toEqual(["start", "end", "start", "end"]);
  });

  it("with hooks on move a still touch runs neither hook, and a disabled one does not follow", () => {
    const d = setup(MoveDragged);
    t!.tapAt(50, 50);
    expect(d.hooks).toEqual([]);
    t!.drag({ x: 50, y: 50 }, { x: 70, y: 50 });
    expect(d.hooks).toEqual(["start", "end"]);
    d.dragEnabled = false;
    t!.drag({ x: 50, y: 50 }, { x: 90, y: 50 });
    // The earlier drag moved x from 10 to 30. The 40 points dragged while disabled add nothing.
    expect(d.x).toBe(30);
    d.destroy(true);
    expect(d.parent).toBeNull();
  });
});

describe("Panel", () => {
  it("a tap on the dimmed back hides the panel", () => {
    t = new TestStage();
    const p = t.add(new Panel());
    p.width = 960;
    p.height = 540;
    t.advance(20);
    expect(p.backTouch?.fillAlpha).toBe(0.6);
    // The back must be the lowest child, or it would cover the panel's own content and take its
    // taps.
    expect(p.getChildIndex(p.backTouch!)).toBe(0);
    t.advance(20);
    t.tapAt(100, 100);
    expect(p.visible).toBe(false);
  });

  it("a hidden panel inside a table dims and closes the same once shown", () => {
    t = new TestStage();
    const host = t.add(new UIBase());
    t.advance(20);
    const p = new Panel();
    p.width = 960;
    p.height = 540;
    // Hidden before it is added, the panel goes through its first frame unseen. The back must
    // still get the full 960 by 540 when show is called later.
    p.visible = false;
    host.addChild(p);
    t.advance(20);
    p.show();
    t.advance(20);
    expect([p.backTouch?.width, p.backTouch?.height]).toEqual([960, 540]);
    t.tapAt(100, 500);
    expect(p.visible).toBe(false);
  });
});

describe("ScaleOneImageButton", () => {
  it("shrinks its content to 0.9 about the picture's centre while pressed, back to 1 on release", () => {
    t = new TestStage();
    const b = t.add(new ScaleOneImageButton());
    b.x = 100;
    b.y = 100;
    t.advance(20);
    // The texture goes straight to the inner picture because the button's own source takes a
    // string. Its load event sizes the button and sets the content's anchor, so the frame after
    // this must run before the press.
    b.img!.source = new Texture({ width: 60, height: 40 });
    t.advance(20);
    // Half of 60 by 40 gives the anchor (30, 20), and the group's position equals it, so nothing
    // shifts at scale 1. At 0.9 the left edge moves from 0 to 30 - 27 = 3 and the right edge from
    // 60 to 57.
    const g = b.contentGroup!;
    const f = t.press({ x: 130, y: 120 });
    t.advance(20);
    // the centre of the picture stays where it was
    expect([g.scaleX, g.scaleY, g.x, g.y, g.anchorOffsetX, g.anchorOffsetY]).toEqual([0.9, 0.9, 30, 20, 30, 20]);
    f.end();
    t.advance(20);
    expect([g.scaleX, g.scaleY]).toEqual([1, 1]);
  });
});

describe("AutoSizeLable", () => {
  it("fits the largest size up to maxSize; a text too wide at 20 gets 18", () => {
    setTextMeasurer(metricMeasurer);
    const l = new AutoSizeLable();
    // The box is set before the text because the fitting runs in the text setter, which reads the
    // width and height at that moment.
    l.width = 400;
    l.height = 100;
    l.text = "ab";
    // The search stops at maxSize + 2 = 32, since two letters easily fit the box, and the setter
    // takes off 2.
    expect(l.size).toBe(30);
    // ten half-width letters are 5 x size wide: at 20 they are 100, past a box of 99
    l.width = 99;
    l.text = "abcdefghij";
    // At 19 the text is 95 wide and fits. At 20 it is 100, past 99, so the search stops there and
    // 20 - 2 gives 18.
    expect(l.size).toBe(18);
  });
});

describe("RightBottomLayout", () => {
  it("flows from the bottom right, opening a row above when the next element would start left of 0", () => {
    const placed: [number, number][] = [];
    const el = (i: number): LayoutElement =>
      ({
        includeInLayout: true,
        visible: true,
        preferredWidth: () => 40,
        preferredHeight: () => 10,
        setLayoutPosition: (x: number, y: number) => (placed[i] = [x, y]),
      }) as unknown as LayoutElement;
    // The last element goes first: x = 100 - 40 = 60, y = 50 - 10 = 40. The middle one gets x =
    // 20. The first would start at -20, so it goes back to x = 60 in row 2, where y = 50 - 20 =
    // 30.
    new RightBottomLayout().update([el(0), el(1), el(2)], 100, 50);
    expect(placed).toEqual([
      [60, 30],
      [20, 40],
      [60, 40],
    ]);
  });
});
