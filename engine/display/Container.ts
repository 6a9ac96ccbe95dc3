// A display object holding ordered children: the later a child, the higher it draws and the
// earlier it is hit. Adding, moving and removing children raise the added/removed events.
import { Event, log } from "../core";
import type { Stage } from "../stage/Stage";
import { describeObject } from "./badValue";
import { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";

export class Container extends DisplayObject {
  /** Whether touches reach the children; when false the container itself stands for them. */
  touchChildren = true;
  /** @internal */ readonly $children: DisplayObject[] = [];
  /** @internal Bumped when children change places among themselves (not on add or remove). */
  $orderVersion = 0;

  get numChildren(): number {
    return this.$children.length;
  }

  addChild<T extends DisplayObject>(child: T): T {
    const index = child && child.$parent === this ? this.$children.length - 1 : this.$children.length;
    return this.addChildAt(child, index);
  }

  /**
   * Inserts at an index (clamped to the list). A child that already has a parent leaves it first;
   * a child of this container only moves. Adding this container to itself or to one of its own
   * descendants is refused with an error in the log: the tree stays as it was.
   */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (!(child instanceof DisplayObject)) {
      log.error(`${describeObject(this)}.addChild: not a display object: ${String(child)}`);
      return child;
    }
    if (child === (this as DisplayObject) || (child instanceof Container && child.contains(this))) {
      log.error(`${describeObject(this)}.addChild(${describeObject(child)}): a container cannot hold itself or an ancestor`);
      return child;
    }
    if (child.$isStage()) {
      log.error(`${describeObject(this)}.addChild: the stage cannot be a child`);
      return child;
    }
    index = Number.isFinite(index) ? Math.trunc(index) : this.$children.length;
    if (child.$parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    if (child.$parent) {
      child.$parent.removeChild(child);
      // A REMOVED listener may have placed the child elsewhere; that wins.
      if (child.$parent) return child;
    }
    index = Math.max(0, Math.min(index, this.$children.length));
    this.$children.splice(index, 0, child);
    child.$parent = this;
    child.dispatchEventWith(Event.ADDED, true);
    const stage = this.$stage;
    if (stage && child.$parent === this) {
      const list: DisplayObject[] = [];
      child.$setStage(stage, list);
      for (const o of list) if (o.$stage === stage) o.dispatchEventWith(Event.ADDED_TO_STAGE);
    }
    this.$invalidate();
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T | null {
    const i = this.$children.indexOf(child);
    if (i < 0) {
      log.warn(`${describeObject(this)}.removeChild(${child ? describeObject(child) : child}): not a child`);
      return null;
    }
    return this.removeChildAt(i) as T | null;
  }

  removeChildAt(index: number): DisplayObject | null {
    const child = this.$children[index];
    if (!child) {
      log.warn(`${describeObject(this)}.removeChildAt(${index}): no such index`);
      return null;
    }
    child.dispatchEventWith(Event.REMOVED, true);
    if (this.$stage && child.$stage) {
      // Listeners still see their stage while they hear REMOVED_FROM_STAGE, so they can let go of it.
      const list: DisplayObject[] = [];
      child.$collect(list);
      for (const o of list) o.dispatchEventWith(Event.REMOVED_FROM_STAGE);
    }
    const now = this.$children.indexOf(child);
    if (now < 0) return child; // a listener already moved it
    this.$children.splice(now, 1);
    child.$parent = null;
    if (child.$stage) child.$setStage(null, []);
    this.$invalidate();
    return child;
  }

  /** Removes children from beginIndex to endIndex inclusive (all by default), last first. */
  removeChildren(beginIndex = 0, endIndex = this.$children.length - 1): void {
    const end = Math.min(endIndex, this.$children.length - 1);
    for (let i = end; i >= Math.max(0, beginIndex); i--) {
      if (i < this.$children.length) this.removeChildAt(i);
    }
  }

  getChildAt(index: number): DisplayObject | null {
    return this.$children[index] ?? null;
  }

  /** The first direct child with that name. */
  getChildByName(name: string): DisplayObject | null {
    return this.$children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.$children.indexOf(child);
  }

  /** Moves a child to an index (clamped): 0 is the bottom, numChildren - 1 the top. */
  setChildIndex(child: DisplayObject, index: number): void {
    const from = this.$children.indexOf(child);
    if (from < 0) {
      log.warn(`${describeObject(this)}.setChildIndex: not a child`);
      return;
    }
    const to = Math.max(0, Math.min(Number.isFinite(index) ? Math.trunc(index) : this.$children.length, this.$children.length - 1));
    if (from === to) return;
    this.$children.splice(from, 1);
    this.$children.splice(to, 0, child);
    this.$orderVersion++;
    this.$invalidate();
  }

  swapChildren(a: DisplayObject, b: DisplayObject): void {
    const i = this.$children.indexOf(a);
    const j = this.$children.indexOf(b);
    if (i < 0 || j < 0) {
      log.warn(`${describeObject(this)}.swapChildren: not both children`);
      return;
    }
    this.swapChildrenAt(i, j);
  }

  swapChildrenAt(i: number, j: number): void {
    const a = this.$children[i];
    const b = this.$children[j];
    if (!a || !b) return;
    this.$children[i] = b;
    this.$children[j] = a;
    this.$orderVersion++;
    this.$invalidate();
  }

  /** True for this container itself and for any of its descendants. */
  contains(child: DisplayObject | null): boolean {
    for (let o: DisplayObject | null = child; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  // ---- internals --------------------------------------------------------------------------

  override $getOriginalBounds(out = new Rectangle()): Rectangle {
    this.$measureContentBounds(out);
    const r = new Rectangle();
    for (const c of this.$children) {
      if (!c.$visible || c.$maskedObject) continue;
      c.$getVisibleBounds(r);
      if (r.isEmpty()) continue;
      c.$getMatrix().transformBounds(r, r);
      out.union(r, out);
    }
    return out;
  }

  override $hitInside(sx: number, sy: number, lx: number, ly: number, touch: boolean): DisplayObject | null {
    let found = false;
    let target: DisplayObject | null = null;
    const kids = this.$children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const t = kids[i].$hitTest(sx, sy, lx, ly, touch);
      if (!t) continue;
      found = true;
      // An object that takes no touches lets them through to what lies beneath it.
      if (!touch || t.touchEnabled) {
        target = t;
        break;
      }
      if (!this.touchChildren) break;
    }
    if (target) return !touch || this.touchChildren ? target : this;
    if (found || this.$hitContent(lx, ly)) return this;
    return null;
  }

  /** @internal Containers without drawing of their own are hit only through their children. */
  override $hitContent(_lx: number, _ly: number): boolean {
    return false;
  }

  override $setStage(stage: Stage | null, list: DisplayObject[]): void {
    super.$setStage(stage, list);
    for (const c of this.$children) c.$setStage(stage, list);
  }

  override $collect(list: DisplayObject[]): void {
    list.push(this);
    for (const c of this.$children) c.$collect(list);
  }
}
