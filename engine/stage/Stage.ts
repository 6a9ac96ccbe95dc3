// The root of the display tree: its size under the chosen scale mode, the resize event, frame
// rate, activate/deactivate and the entry points for touch input.
import { Event, log, ticker } from "../core";
import { Container } from "../display/Container";
import type { DisplayObject } from "../display/DisplayObject";
import { computeStageLayout, isScaleMode, StageScaleMode, type StageLayout } from "./StageScaleMode";
import { TouchHandler } from "./TouchHandler";
import { TouchEvent } from "./TouchEvent";
import { WheelEvent } from "./WheelEvent";

export class Stage extends Container {
  /** @internal Something on the tree changed since the last drawn frame. */
  $renderDirty = true;
  readonly touches: TouchHandler;
  private _scaleMode: StageScaleMode = StageScaleMode.NO_SCALE;
  private contentWidth: number;
  private contentHeight: number;
  private screenWidth: number;
  private screenHeight: number;
  private _layout: StageLayout;
  private _active = true;

  /** A stage of a design size, shown in a window of the same size until told otherwise. */
  constructor(contentWidth = 960, contentHeight = 540, scaleMode: StageScaleMode = StageScaleMode.NO_SCALE) {
    super();
    this.name = "stage";
    this.$stage = this;
    this.touchEnabled = true;
    this.touches = new TouchHandler(this);
    this.contentWidth = contentWidth;
    this.contentHeight = contentHeight;
    this.screenWidth = contentWidth;
    this.screenHeight = contentHeight;
    this._scaleMode = isScaleMode(scaleMode) ? scaleMode : StageScaleMode.NO_SCALE;
    this._layout = computeStageLayout(this._scaleMode, this.screenWidth, this.screenHeight, contentWidth, contentHeight);
  }

  get stageWidth(): number {
    return this._layout.stageWidth;
  }
  get stageHeight(): number {
    return this._layout.stageHeight;
  }
  /** Where and how large the stage shows in the window. */
  get layout(): Readonly<StageLayout> {
    return this._layout;
  }

  get scaleMode(): StageScaleMode {
    return this._scaleMode;
  }
  set scaleMode(m: StageScaleMode) {
    if (!isScaleMode(m)) {
      log.warn(`stage.scaleMode: unknown mode ${String(m)}`);
      return;
    }
    if (m === this._scaleMode) return;
    this._scaleMode = m;
    this.relayout();
  }

  /** The design size the scale modes fit to the window. */
  setContentSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      log.warn(`stage.setContentSize: ignored ${width}x${height}`);
      return;
    }
    this.contentWidth = width;
    this.contentHeight = height;
    this.relayout();
  }

  get contentSize(): { width: number; height: number } {
    return { width: this.contentWidth, height: this.contentHeight };
  }

  /** The window (client area) size in CSS pixels; the browser boot calls it on every resize. */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
      log.warn(`stage.setScreenSize: ignored ${width}x${height}`);
      return;
    }
    this.screenWidth = width;
    this.screenHeight = height;
    this.relayout();
  }

  get screenSize(): { width: number; height: number } {
    return { width: this.screenWidth, height: this.screenHeight };
  }

  private relayout(): void {
    const next = computeStageLayout(this._scaleMode, this.screenWidth, this.screenHeight, this.contentWidth, this.contentHeight);
    const prev = this._layout;
    this._layout = next;
    const same = (Object.keys(next) as (keyof StageLayout)[]).every((k) => next[k] === prev[k]);
    if (same) return;
    this.$renderDirty = true;
    this.dispatchEventWith(Event.RESIZE);
  }

  /** Converts a window point (CSS pixels from the window's top-left) to stage points. */
  screenToStage(clientX: number, clientY: number): { x: number; y: number } {
    const l = this._layout;
    return { x: (clientX - l.offsetX) / l.scaleX, y: (clientY - l.offsetY) / l.scaleY };
  }

  get frameRate(): number {
    return ticker.frameRate;
  }
  set frameRate(v: number) {
    if (Number.isFinite(v) && v > 0 && v <= 240) ticker.frameRate = v;
    else log.warn(`stage.frameRate: ignored ${v}`);
  }

  get isActive(): boolean {
    return this._active;
  }
  /** The page or app went to the background (false) or came back (true); each change is sent once. */
  setActive(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    if (!active) this.touches.cancelAll();
    this.dispatchEventWith(active ? Event.ACTIVATE : Event.DEACTIVATE);
  }

  // Touch input in stage points (the browser adapter and the test harness call these).
  touchBegin(x: number, y: number, id = 0): void {
    this.touches.begin(x, y, id);
  }
  touchMove(x: number, y: number, id = 0): void {
    this.touches.move(x, y, id);
  }
  touchEnd(x: number, y: number, id = 0): void {
    this.touches.end(x, y, id);
  }
  touchCancel(id = 0): void {
    this.touches.cancel(id);
  }
  /** A wheel turn over a stage point, in stage points; sent to what a touch there would reach. */
  wheel(x: number, y: number, deltaX: number, deltaY: number): void {
    if (![x, y, deltaX, deltaY].every(Number.isFinite)) {
      log.warn(`wheel: ignored a bad turn (${x}, ${y}, ${deltaX}, ${deltaY})`);
      return;
    }
    try {
      this.touches.targetAt(x, y).dispatchEvent(new WheelEvent(x, y, deltaX, deltaY));
    } catch (err) {
      log.error("wheel dispatch threw:", err);
    }
  }
  /** The pointer left the stage area; touches in progress go on until they end. */
  leaveStage(): void {
    this.dispatchEvent(new TouchEvent(TouchEvent.LEAVE_STAGE, false, false));
  }

  /** The object a touch at a stage point would go to. */
  touchTargetAt(x: number, y: number): DisplayObject {
    return this.touches.targetAt(x, y);
  }

  override $isStage(): boolean {
    return true;
  }

  // The stage does not move: it is the coordinate space of everything else.
  override get x(): number {
    return 0;
  }
  override set x(_v: number) {}
  override get y(): number {
    return 0;
  }
  override set y(_v: number) {}
  override get width(): number {
    return this.stageWidth;
  }
  override set width(_v: number) {}
  override get height(): number {
    return this.stageHeight;
  }
  override set height(_v: number) {}
}
