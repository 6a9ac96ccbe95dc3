// The base of everything on the display tree: transform, visibility, clips (mask, scrollRect),
// bounds, coordinate conversion, hit tests and the added/removed life-cycle events.
//
// Sizes follow the retained-tree convention the screens are written for: `width`/`height` report an
// explicit size when one was set, otherwise the measured content size, both before this object's
// own scale. Setting them never changes scaleX/scaleY; a Bitmap stretches to the size, a TextField
// takes it as its box.
import { Event, EventDispatcher, type Listener } from "../core";
import type { Stage } from "../stage/Stage";
import { finite, reportBadValue } from "./badValue";
import type { Container } from "./Container";
import { trackEnterFrame } from "./enterFrame";
import { Matrix } from "./Matrix";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";

const tmpMatrix = new Matrix();
const tmpPoint = new Point();

// Change stamps: an invalidated object and its ancestors carry the epoch in which it happened, so a
// renderer can tell a subtree changed since its last frame without looking at every object in it.
let epoch = 1;

/** @internal Starts a new change epoch and returns it; changes from now on carry it. */
export function nextChangeEpoch(): number {
  return ++epoch;
}

export class DisplayObject extends EventDispatcher {
  /** Free text that screens and tests find objects by. */
  name = "";
  /** Whether this object itself can be the target of touches (children are governed by touchChildren). */
  touchEnabled = false;

  /** @internal */ $parent: Container | null = null;
  /** @internal */ $stage: Stage | null = null;
  /** @internal */ $visible = true;
  /** @internal */ $alpha = 1;
  /** @internal */ $explicitWidth = NaN;
  /** @internal */ $explicitHeight = NaN;
  /** @internal */ $scrollRect: Rectangle | null = null;
  /** @internal */ $maskRect: Rectangle | null = null;
  /** @internal */ $mask: DisplayObject | null = null;
  /** @internal The object this one masks; a mask is not drawn and takes no touches itself. */
  $maskedObject: DisplayObject | null = null;
  /** @internal Bumped when what this object draws changes (renderer caches key on it). */
  $contentVersion = 0;
  /** @internal The change epoch in which this object or something in its subtree last changed. */
  $changedAt = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private readonly _matrix = new Matrix();
  private _matrixDirty = true;
  private readonly _inverse = new Matrix();
  private _inverseDirty = true;

  get parent(): Container | null {
    return this.$parent;
  }
  get stage(): Stage | null {
    return this.$stage;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x || !finite(this, "x", v)) return;
    this._x = v;
    this.$transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y || !finite(this, "y", v)) return;
    this._y = v;
    this.$transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX || !finite(this, "scaleX", v)) return;
    this._scaleX = v;
    this.$transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY || !finite(this, "scaleY", v)) return;
    this._scaleY = v;
    this.$transformChanged();
  }
  /** Degrees, clockwise (y points down). */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation || !finite(this, "rotation", v)) return;
    this._rotation = v;
    this.$transformChanged();
  }
  /** The local point that sits at (x, y) and that scale and rotation turn about. */
  get anchorOffsetX(): number {
    return this._anchorX;
  }
  set anchorOffsetX(v: number) {
    if (v === this._anchorX || !finite(this, "anchorOffsetX", v)) return;
    this._anchorX = v;
    this.$transformChanged();
  }
  get anchorOffsetY(): number {
    return this._anchorY;
  }
  set anchorOffsetY(v: number) {
    if (v === this._anchorY || !finite(this, "anchorOffsetY", v)) return;
    this._anchorY = v;
    this.$transformChanged();
  }

  get alpha(): number {
    return this.$alpha;
  }
  set alpha(v: number) {
    if (v === this.$alpha || !finite(this, "alpha", v)) return;
    this.$alpha = v;
    this.$invalidate();
  }
  get visible(): boolean {
    return this.$visible;
  }
  set visible(v: boolean) {
    v = !!v;
    if (v === this.$visible) return;
    this.$visible = v;
    this.$invalidate();
  }

  get width(): number {
    return Number.isNaN(this.$explicitWidth) ? this.$measuredSize().width : this.$explicitWidth;
  }
  /** NaN goes back to the measured size. */
  set width(v: number) {
    if (!this.$checkSize("width", v) || Object.is(v, this.$explicitWidth)) return;
    this.$explicitWidth = v;
    this.$sizeChanged();
  }
  get height(): number {
    return Number.isNaN(this.$explicitHeight) ? this.$measuredSize().height : this.$explicitHeight;
  }
  set height(v: number) {
    if (!this.$checkSize("height", v) || Object.is(v, this.$explicitHeight)) return;
    this.$explicitHeight = v;
    this.$sizeChanged();
  }

  private $checkSize(prop: string, v: number): boolean {
    if (typeof v === "number" && (Number.isNaN(v) || (Number.isFinite(v) && v >= 0))) return true;
    reportBadValue(this, prop, v);
    return false;
  }

  /** Clips this object to a rectangle of its own coordinates and shows that region at its origin. */
  get scrollRect(): Rectangle | null {
    return this.$scrollRect;
  }
  set scrollRect(r: Rectangle | null) {
    if (r && !r.isFinite()) {
      reportBadValue(this, "scrollRect", r);
      return;
    }
    this.$scrollRect = r ? r.clone() : null;
    this.$transformChanged();
  }

  /**
   * A display object whose filled area this object shows through, or a rectangle of this object's
   * own coordinates. A mask object on the display tree works in its own place; one that is not on
   * the tree is placed in this object's coordinates. Either way the mask itself is not drawn.
   */
  get mask(): DisplayObject | Rectangle | null {
    return this.$mask ?? this.$maskRect;
  }
  set mask(m: DisplayObject | Rectangle | null) {
    if (this.$mask) this.$mask.$maskedObject = null;
    this.$mask = null;
    this.$maskRect = null;
    if (m instanceof Rectangle) {
      if (!m.isFinite()) reportBadValue(this, "mask", m);
      else this.$maskRect = m.clone();
    } else if (m instanceof DisplayObject) {
      if (m === this) reportBadValue(this, "mask", "itself");
      else {
        if (m.$maskedObject && m.$maskedObject !== this) m.$maskedObject.mask = null;
        m.$maskedObject = this;
        this.$mask = m;
        m.$invalidate();
      }
    }
    this.$invalidate();
  }

  removeFromParent(): void {
    this.$parent?.removeChild(this);
  }

  // ---- transforms -------------------------------------------------------------------------

  /** @internal Maps this object's content coordinates (after scrolling) to its parent's. */
  $getMatrix(): Matrix {
    if (this._matrixDirty) {
      const m = this._matrix.compose(this._x, this._y, this._scaleX, this._scaleY, this._rotation, this._anchorX, this._anchorY);
      const sr = this.$scrollRect;
      if (sr) {
        m.tx -= m.a * sr.x + m.c * sr.y;
        m.ty -= m.b * sr.x + m.d * sr.y;
      }
      this._matrixDirty = false;
    }
    return this._matrix;
  }

  /** @internal */
  $getInvertedMatrix(): Matrix {
    if (this._inverseDirty || this._matrixDirty) {
      this._inverse.copyFrom(this.$getMatrix()).invert();
      this._inverseDirty = false;
    }
    return this._inverse;
  }

  /** @internal Content coordinates to the root's parent space (the stage's for objects on stage). */
  $getConcatenatedMatrix(out = new Matrix()): Matrix {
    out.copyFrom(this.$getMatrix());
    for (let p = this.$parent; p; p = p.$parent) out.prepend(p.$getMatrix());
    return out;
  }

  /** A copy of the local transform (including the scroll offset). */
  get matrix(): Matrix {
    return this.$getMatrix().clone();
  }

  localToGlobal(localX = 0, localY = 0, out = new Point()): Point {
    return this.$getConcatenatedMatrix(tmpMatrix).transformPoint(localX, localY, out);
  }

  globalToLocal(stageX = 0, stageY = 0, out = new Point()): Point {
    return this.$getConcatenatedMatrix(tmpMatrix).invert().transformPoint(stageX, stageY, out);
  }

  // ---- bounds -----------------------------------------------------------------------------

  /** @internal The object's own drawing in content coordinates (Bitmap, Shape, TextField override). */
  $measureContentBounds(out: Rectangle): Rectangle {
    return out.setTo(0, 0, 0, 0);
  }

  /** @internal Own drawing and, for containers, the children: unscaled, unclipped. */
  $getOriginalBounds(out = new Rectangle()): Rectangle {
    return this.$measureContentBounds(out);
  }

  private $measuredSize(): Rectangle {
    if (this.$scrollRect) return this.$scrollRect;
    return this.$getOriginalBounds();
  }

  /** @internal What is visible of this object, in its content coordinates, with clips applied. */
  $getVisibleBounds(out = new Rectangle()): Rectangle {
    this.$getOriginalBounds(out);
    if (!Number.isNaN(this.$explicitWidth)) out.width = this.$explicitWidth;
    if (!Number.isNaN(this.$explicitHeight)) out.height = this.$explicitHeight;
    if (this.$scrollRect) out.intersection(this.$scrollRect, out);
    if (this.$maskRect) out.intersection(this.$maskRect, out);
    return out;
  }

  /** Local bounds (own coordinates, before this object's transform), clips applied. */
  getBounds(out = new Rectangle()): Rectangle {
    return this.$getVisibleBounds(out);
  }

  /** Bounds in another object's coordinates (the stage's when omitted). */
  getTransformedBounds(targetCoordinateSpace?: DisplayObject | null, out = new Rectangle()): Rectangle {
    const local = this.$getVisibleBounds(out);
    const m = this.$getConcatenatedMatrix(new Matrix());
    if (targetCoordinateSpace) m.prepend(targetCoordinateSpace.$getConcatenatedMatrix(tmpMatrix).invert());
    return m.transformBounds(local, out);
  }

  // ---- hit tests --------------------------------------------------------------------------

  /** Whether a stage point lies on this object: within its bounds, or on what it draws when shapeFlag. */
  hitTestPoint(stageX: number, stageY: number, shapeFlag = false): boolean {
    if (!Number.isFinite(stageX) || !Number.isFinite(stageY)) return false;
    if (!shapeFlag) {
      const m = this.$getConcatenatedMatrix(tmpMatrix);
      if (m.determinant === 0) return false;
      const p = m.invert().transformPoint(stageX, stageY, tmpPoint);
      return this.$getVisibleBounds().contains(p.x, p.y) && this.$insideMask(stageX, stageY, p.x, p.y);
    }
    const pp = this.$parent ? this.$parent.globalToLocal(stageX, stageY, tmpPoint) : tmpPoint.setTo(stageX, stageY);
    return this.$hitSelf(stageX, stageY, pp.x, pp.y, false) !== null;
  }

  /**
   * @internal The touch target at a point given in stage and parent coordinates, or null. With touch
   * false every object counts as touchable (geometry only). Non-touchable hits are returned too, so a
   * container can tell "something of mine was hit" from "nothing was".
   */
  $hitTest(sx: number, sy: number, px: number, py: number, touch: boolean): DisplayObject | null {
    if (!this.$visible || this.$maskedObject) return null;
    return this.$hitSelf(sx, sy, px, py, touch);
  }

  /** @internal Hit test without the visibility and is-a-mask checks (masks test themselves this way). */
  $hitSelf(sx: number, sy: number, px: number, py: number, touch: boolean): DisplayObject | null {
    const inv = this.$getInvertedMatrix();
    if (this.$getMatrix().determinant === 0) return null;
    const lx = inv.a * px + inv.c * py + inv.tx;
    const ly = inv.b * px + inv.d * py + inv.ty;
    if (this.$scrollRect && !this.$scrollRect.contains(lx, ly)) return null;
    if (this.$maskRect && !this.$maskRect.contains(lx, ly)) return null;
    if (this.$mask && !this.$insideMask(sx, sy, lx, ly)) return null;
    return this.$hitInside(sx, sy, lx, ly, touch);
  }

  /** @internal Point already in content coordinates and inside the clips. */
  $hitInside(_sx: number, _sy: number, lx: number, ly: number, _touch: boolean): DisplayObject | null {
    return this.$hitContent(lx, ly) ? this : null;
  }

  /** @internal Whether own drawing covers a content-coordinate point. */
  $hitContent(lx: number, ly: number): boolean {
    const b = this.$measureContentBounds(new Rectangle());
    if (!Number.isNaN(this.$explicitWidth)) b.width = this.$explicitWidth;
    if (!Number.isNaN(this.$explicitHeight)) b.height = this.$explicitHeight;
    return b.contains(lx, ly);
  }

  private $insideMask(sx: number, sy: number, lx: number, ly: number): boolean {
    if (this.$maskRect && !this.$maskRect.contains(lx, ly)) return false;
    const m = this.$mask;
    if (!m) return true;
    if (m.$parent) {
      const p = m.$parent.globalToLocal(sx, sy, new Point());
      return m.$hitSelf(sx, sy, p.x, p.y, false) !== null;
    }
    return m.$hitSelf(sx, sy, lx, ly, false) !== null;
  }

  /**
   * @internal Places, scales evenly, turns and fades in one change: what a particle takes every
   * frame, with one invalidation instead of six. Values that are not finite go through the
   * setters, which refuse and report them.
   */
  $place(x: number, y: number, scale: number, rotation: number, alpha: number): void {
    if (!Number.isFinite(x + y + scale + rotation + alpha)) {
      Object.assign(this, { x, y, scaleX: scale, scaleY: scale, rotation, alpha });
      return;
    }
    if (x === this._x && y === this._y && scale === this._scaleX && scale === this._scaleY && rotation === this._rotation && alpha === this.$alpha) return;
    this._x = x;
    this._y = y;
    this._scaleX = this._scaleY = scale;
    this._rotation = rotation;
    this.$alpha = alpha;
    this.$transformChanged();
  }

  // ---- life cycle and invalidation --------------------------------------------------------

  /** @internal */
  $transformChanged(): void {
    this._matrixDirty = true;
    this._inverseDirty = true;
    this.$invalidate();
  }

  /** @internal Explicit size changed: subclasses that lay out (text, nine-slice) re-measure. */
  $sizeChanged(): void {
    this.$contentChanged();
  }

  /** @internal What this object draws changed. */
  $contentChanged(): void {
    this.$contentVersion++;
    this.$invalidate();
  }

  /** @internal Asks for a redraw of the stage this object is on. */
  $invalidate(): void {
    const s = this.$stage;
    if (s) s.$renderDirty = true;
    for (let o: DisplayObject | null = this; o && o.$changedAt !== epoch; o = o.$parent) o.$changedAt = epoch;
    if (this.$maskedObject) this.$maskedObject.$invalidate();
  }

  /** @internal Sets the stage on this subtree and lists the objects that need ADDED_TO_STAGE. */
  $setStage(stage: Stage | null, list: DisplayObject[]): void {
    this.$stage = stage;
    list.push(this);
  }

  /** @internal This object and its descendants, parents first. */
  $collect(list: DisplayObject[]): void {
    list.push(this);
  }

  /** @internal */
  $isStage(): boolean {
    return false;
  }

  protected override propagationPath(): EventDispatcher[] {
    const out: EventDispatcher[] = [];
    for (let p = this.$parent; p; p = p.$parent) out.push(p);
    return out;
  }

  // ENTER_FRAME reaches every listening display object, on the stage or not.
  override addEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    super.addEventListener(type, fn, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) trackEnterFrame(this);
  }

  override once(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    super.once(type, fn, thisObject, useCapture, priority);
    if (type === Event.ENTER_FRAME) trackEnterFrame(this);
  }

  override toString(): string {
    return this.name ? `${this.constructor.name} "${this.name}"` : this.constructor.name;
  }
}
