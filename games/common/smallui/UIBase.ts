// The base of every panel, layer and widget of a small-UI game: show and hide with an optional timed
// hide, a home position recorded when the children exist, and a free list of reusable instances per
// class. Both games on this library use it as it is; a game that wires parts only after creation
// completes overrides `childrenCreatedIndeed`.
import { clearTimeout, setTimeout } from "../../../engine/core";
import { Point } from "../../../engine/display";
import { Component, UIEvent } from "../../../engine/ui";
import { Util } from "./Util";

type AnyUIClass<T extends UIBase = UIBase> = new () => T;

/** The error text of an instance given back twice. */
export const POOL_TWICE_TEXT = " 池里已经有了还还";

export class UIBase extends Component {
  /** Free instances per class (the class itself is the key). */
  private static readonly _pool = new Map<Function, UIBase[]>();

  _hTimerShowThenHide = 0;
  _ox = 0;
  _oy = 0;
  _oW = 0;
  _oH = 0;
  /** The owner's payload (a player record, an operation and its tile). */
  data: unknown = null;

  constructor() {
    super();
    this.once(UIEvent.CREATION_COMPLETE, () => this.childrenCreatedIndeed(), this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this._ox = this.x;
    this._oy = this.y;
    this._oW = this.width;
    this._oH = this.height;
  }

  /** Runs once when creation has completed: parts that exist only then are wired here. */
  protected childrenCreatedIndeed(): void {}

  getPosition(): Point {
    return new Point(this.x, this.y);
  }

  setPosition(xOrPoint?: number | { x: number; y: number }, y?: unknown): void {
    Util.placeAt(this, xOrPoint, y);
  }

  hide(): void {
    this.visible = false;
  }

  show(moveBack = false): void {
    this.clearTimerShowThenHide();
    if (moveBack) this.moveToOriginalPos();
    this.visible = true;
  }

  moveToOriginalPos(): void {
    this.x = this._ox;
    this.y = this._oy;
  }

  toggleShowHide(moveBack = false): void {
    if (this.visible) this.hide();
    else this.show(moveBack);
  }

  /** Shows now and hides after `ms`; a later show cancels the hide. */
  showThenHide(ms: number, cb?: () => void): void {
    this.show();
    this._hTimerShowThenHide = setTimeout(() => {
      this._hTimerShowThenHide = 0;
      this.hide();
      cb?.();
    }, null, ms);
  }

  clearTimerShowThenHide(): void {
    if (this._hTimerShowThenHide) clearTimeout(this._hTimerShowThenHide);
    this._hTimerShowThenHide = 0;
  }

  set childrenVisible(v: boolean) {
    for (let i = 0; i < this.numChildren; i++) this.getChildAt(i)!.visible = v;
  }

  get visibleWidth(): number {
    return Util.visibleWidth(this);
  }

  get visibleHeight(): number {
    return Util.visibleHeight(this);
  }

  /** Back to a blank state before the instance is reused. */
  reset(): void {
    this.data = null;
    this.clearTimerShowThenHide();
  }

  override removeFromParent(): boolean {
    return Util.removeFromParent(this);
  }

  bringToFront(): boolean {
    const p = this.parent;
    if (!p) return false;
    p.setChildIndex(this, p.numChildren - 1);
    return true;
  }

  /** Releases the widget for good; subclasses release their own listeners and parts, then call this. */
  destroy(removeFromParent = false): void {
    if (removeFromParent) this.removeFromParent();
    this.data = null;
    this.clearTimerShowThenHide();
  }

  returnToPool(): void {
    this.reset();
    UIBase._returnToPool(this);
  }

  static _returnToPool(inst: UIBase): void {
    const cls = inst.constructor;
    let list = UIBase._pool.get(cls);
    if (!list) UIBase._pool.set(cls, (list = []));
    if (list.includes(inst)) throw new Error(cls.name + POOL_TWICE_TEXT);
    list.push(inst);
  }

  /** The last free instance of the class, or a new one that has been reset. */
  static create<T extends UIBase>(cls: AnyUIClass<T>): T {
    const list = UIBase._pool.get(cls);
    if (list && list.length) return list.pop() as T;
    const inst = new cls();
    inst.reset();
    return inst;
  }

  static clearPool(cls?: Function): void {
    if (cls) UIBase._pool.get(cls)?.splice(0);
    else UIBase._pool.clear();
  }

  /** Free instances of a class now (tests). */
  static pooled(cls: Function): number {
    return UIBase._pool.get(cls)?.length ?? 0;
  }
}
