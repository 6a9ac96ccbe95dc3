// A scroller: shows its viewport (a Group, List or DataGroup) through its own size and moves it
// under the finger, with horizontal and vertical policies, bounces on or off, throws that
// decelerate, CHANGE while the position moves and CHANGE_END when it comes to rest. Once a drag
// starts, the touch's tap is swallowed and the pressed child is told the touch was cancelled.
// A touch scrolls whether it lands on a child or, when the content takes no touches (a long
// text), on the scroller itself; the mouse wheel scrolls it too.
import { Event, ticker } from "../../core";
import type { DisplayObject } from "../../display/DisplayObject";
import { TouchEvent } from "../../stage/TouchEvent";
import { WheelEvent } from "../../stage/WheelEvent";
import type { Stage } from "../../stage/Stage";
import { Component } from "../core/Component";
import { UIEvent } from "../core/UIEvent";
import { ScrollAxis } from "../scroll/ScrollAxis";
import type { Viewport } from "./Group";

export type ScrollPolicy = "auto" | "on" | "off";

function isViewport(o: unknown): o is Viewport & DisplayObject {
  return !!o && typeof o === "object" && "scrollEnabled" in o && "contentHeight" in o && "scrollV" in o;
}

interface Sample {
  t: number;
  x: number;
  y: number;
}

export class Scroller extends Component {
  scrollPolicyH: ScrollPolicy = "auto";
  scrollPolicyV: ScrollPolicy = "auto";
  /** Finger travel (points) before a touch becomes a scroll. */
  scrollThreshold = 5;
  private readonly h = new ScrollAxis();
  private readonly v = new ScrollAxis();
  private $viewport: (Viewport & DisplayObject) | null = null;
  private touchStage: Stage | null = null;
  private touchId = -1;
  private beginTarget: DisplayObject | null = null;
  private lastMove: TouchEvent | null = null;
  private cancelling = false;
  private start = { x: 0, y: 0 };
  private last = { x: 0, y: 0 };
  private samples: Sample[] = [];
  private dragging = false;
  private dragged = false;
  private ticking = false;
  private clock = 0;

  constructor() {
    super();
    this.touchEnabled = true;
    // Capture hears touches on the content before the content does; a capture listener never
    // hears its own object, so touches on the scroller's bare box come in at the target phase.
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this, true);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTapCapture, this, true, 1000);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onOwnBegin, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onOwnTap, this, false, 1000);
    this.addEventListener(WheelEvent.WHEEL, this.onWheel, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.endTouch, this);
  }

  /** @internal A scroller takes touches over its whole box, gaps between rows included. */
  override $hitContent(lx: number, ly: number): boolean {
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  /** Whether the content springs back past its ends (true) or stops hard at them. */
  get bounces(): boolean {
    return this.v.opts.bounces;
  }
  set bounces(b: boolean) {
    this.h.opts.bounces = this.v.opts.bounces = !!b;
  }

  /** Speed kept per millisecond of a throw. */
  get deceleration(): number {
    return this.v.opts.deceleration;
  }
  set deceleration(d: number) {
    if (d > 0 && d < 1) this.h.opts.deceleration = this.v.opts.deceleration = d;
  }

  get viewport(): (Viewport & DisplayObject) | null {
    if (!this.$viewport) {
      for (const c of this.$children) if (isViewport(c)) {
        this.attach(c);
        break;
      }
    }
    return this.$viewport;
  }
  set viewport(vp: (Viewport & DisplayObject) | null) {
    if (vp === this.$viewport) return;
    if (this.$viewport) {
      this.$viewport.removeEventListener(UIEvent.RESIZE_CONTENT, this.onContentResize, this);
      if (this.$viewport.parent === this) this.removeChild(this.$viewport);
    }
    this.$viewport = null;
    if (vp) {
      this.addChild(vp);
      this.attach(vp);
    }
  }

  private attach(vp: Viewport & DisplayObject): void {
    this.$viewport = vp;
    vp.scrollEnabled = true;
    vp.addEventListener(UIEvent.RESIZE_CONTENT, this.onContentResize, this);
    this.invalidateDisplayList();
  }

  get scrollH(): number {
    return this.idle && this.$viewport ? this.$viewport.scrollH : this.h.pos;
  }
  set scrollH(v: number) {
    if (!Number.isFinite(v)) return;
    this.h.stop();
    this.syncSizes();
    this.h.pos = v;
    this.h.clamp();
    this.apply(true);
  }
  get scrollV(): number {
    return this.idle && this.$viewport ? this.$viewport.scrollV : this.v.pos;
  }
  set scrollV(v: number) {
    if (!Number.isFinite(v)) return;
    this.v.stop();
    this.syncSizes();
    this.v.pos = v;
    this.v.clamp();
    this.apply(true);
  }

  /** Stops a throw or bounce where it is (kept inside the ends). */
  stopAnimation(): void {
    const moving = this.h.moving || this.v.moving;
    this.h.stop();
    this.v.stop();
    this.h.clamp();
    this.v.clamp();
    this.stopTicking();
    this.apply(true);
    if (moving) this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
  }

  /** Whether a throw or bounce is running. */
  get isAnimating(): boolean {
    return this.ticking;
  }

  private canScroll(axis: "h" | "v"): boolean {
    const policy = axis === "h" ? this.scrollPolicyH : this.scrollPolicyV;
    const a = axis === "h" ? this.h : this.v;
    if (policy === "off") return false;
    if (policy === "on") return true;
    return a.contentSize > a.viewSize;
  }

  protected override measure(): void {
    const vp = this.viewport;
    this.measuredWidth = vp ? vp.width : 0;
    this.measuredHeight = vp ? vp.height : 0;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const vp = this.viewport;
    if (!vp) return;
    if (vp instanceof Component) {
      vp.setLayoutSize(width, height);
      vp.setLayoutPosition(0, 0);
      vp.validateNow();
    }
    this.syncSizes();
  }

  private get idle(): boolean {
    return !this.dragging && !this.ticking;
  }

  private syncSizes(): void {
    const vp = this.$viewport;
    if (!vp) return;
    // Code may move the viewport itself (back to the top, on to the newest line): at rest, where
    // the viewport is, is where the scroller is.
    if (this.idle) {
      this.h.pos = vp.scrollH;
      this.v.pos = vp.scrollV;
    }
    // Content scrolled to its end stays at the end when it grows (new chat lines, rows measured).
    const atEndH = this.h.max > 0 && this.h.pos >= this.h.max - 0.5;
    const atEndV = this.v.max > 0 && this.v.pos >= this.v.max - 0.5;
    this.h.viewSize = this.width;
    this.v.viewSize = this.height;
    this.h.contentSize = vp.contentWidth;
    this.v.contentSize = vp.contentHeight;
    if (this.idle) {
      if (atEndH) this.h.pos = this.h.max;
      if (atEndV) this.v.pos = this.v.max;
      this.h.clamp();
      this.v.clamp();
      this.apply(false);
    }
  }

  private onContentResize(): void {
    this.syncSizes();
  }

  /** Puts the axes' positions on the viewport; CHANGE when they moved. */
  private apply(notify: boolean): void {
    const vp = this.$viewport;
    if (!vp) return;
    const x = this.canScroll("h") || this.h.pos !== 0 ? this.h.pos : 0;
    const y = this.canScroll("v") || this.v.pos !== 0 ? this.v.pos : 0;
    if (vp.scrollH === x && vp.scrollV === y) return;
    vp.scrollH = x;
    vp.scrollV = y;
    if (notify) this.dispatchEventWith(Event.CHANGE);
  }

  // ---- touch ----------------------------------------------------------------------------------

  private onBegin(e: TouchEvent): void {
    if (!this.enabled || this.touchStage || !this.stage) return;
    const wasMoving = this.ticking;
    // Code may have moved the viewport itself ("back to the top"): start from where it is.
    if (!wasMoving && this.$viewport) {
      this.h.pos = this.$viewport.scrollH;
      this.v.pos = this.$viewport.scrollV;
    }
    this.syncSizes();
    if (!this.canScroll("h") && !this.canScroll("v")) return;
    this.stopTicking();
    this.h.stop();
    this.v.stop();
    this.dragged = false;
    this.dragging = false;
    // A finger that catches a throw stops it and does not tap what lies beneath.
    if (wasMoving) this.dragged = true;
    this.touchStage = this.stage;
    this.touchId = e.touchPointID;
    this.beginTarget = e.target as DisplayObject;
    const p = this.globalToLocal(e.stageX, e.stageY);
    this.start = { x: p.x, y: p.y };
    this.last = { ...this.start };
    this.samples = [{ t: this.clock, x: p.x, y: p.y }];
    // Both phases: a child that stops its touch's propagation must not leave the scroller held.
    for (const capture of [true, false]) {
      this.touchStage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
      this.touchStage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
      this.touchStage.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, capture);
    }
    this.touchStage.addEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
    this.startTicking(); // samples need the clock while the finger is down
  }

  private onOwnBegin(e: TouchEvent): void {
    if (e.target === this) this.onBegin(e);
  }

  private onOwnTap(e: TouchEvent): void {
    if (e.target === this) this.onTapCapture(e);
  }

  /** A wheel turn moves the content by its distance, kept inside the ends (no bounce). */
  private onWheel(e: WheelEvent): void {
    if (!this.enabled || this.touchStage || !this.$viewport) return;
    if (!this.ticking) {
      this.h.pos = this.$viewport.scrollH;
      this.v.pos = this.$viewport.scrollV;
    }
    this.syncSizes();
    const v = this.canScroll("v");
    const h = this.canScroll("h");
    if (!v && !h) return;
    // A plain wheel has one axis: it scrolls a sideways-only list sideways.
    const dy = v ? e.deltaY : 0;
    const dx = h ? (v ? e.deltaX : e.deltaX || e.deltaY) : 0;
    const fromH = this.h.pos;
    const fromV = this.v.pos;
    this.stopTicking();
    this.h.stop();
    this.v.stop();
    this.h.pos += dx;
    this.v.pos += dy;
    this.h.clamp();
    this.v.clamp();
    if (this.h.pos === fromH && this.v.pos === fromV) return;
    // An inner list that moved keeps the wheel from its outer scroller.
    e.stopPropagation();
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_START));
    this.apply(true);
    this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
  }

  private onMove(e: TouchEvent): void {
    // Heard in capture and again in bubbling: one move is taken once.
    if (e.touchPointID !== this.touchId || e === this.lastMove) return;
    this.lastMove = e;
    const p = this.globalToLocal(e.stageX, e.stageY);
    if (!this.dragging) {
      const dx = this.canScroll("h") ? Math.abs(p.x - this.start.x) : 0;
      const dy = this.canScroll("v") ? Math.abs(p.y - this.start.y) : 0;
      if (Math.max(dx, dy) < this.scrollThreshold) return;
      this.dragging = true;
      this.dragged = true;
      this.h.beginDrag();
      this.v.beginDrag();
      this.last = { x: p.x, y: p.y };
      this.cancelPressedChild(e);
      this.dispatchEvent(new UIEvent(UIEvent.CHANGE_START));
      return;
    }
    if (this.canScroll("h")) this.h.drag(this.last.x - p.x);
    if (this.canScroll("v")) this.v.drag(this.last.y - p.y);
    this.last = { x: p.x, y: p.y };
    this.samples.push({ t: this.clock, x: p.x, y: p.y });
    while (this.samples.length > 2 && this.clock - this.samples[0].t > 100) this.samples.shift();
    this.apply(true);
  }

  private cancelPressedChild(e: TouchEvent): void {
    // Told one by one without bubbling, so the stage-wide end listeners do not hear it; the
    // scroller's own capture listener on the stage lets these go by.
    this.cancelling = true;
    try {
      for (let t: DisplayObject | null = this.beginTarget; t && t !== this; t = t.parent) {
        t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_CANCEL, false, false, e.stageX, e.stageY, e.touchPointID, false));
      }
    } finally {
      this.cancelling = false;
    }
  }

  private onEnd(e: TouchEvent): void {
    if (this.cancelling || (e.type !== TouchEvent.LEAVE_STAGE && e.touchPointID !== this.touchId)) return;
    const wasDragging = this.dragging;
    this.endTouch();
    if (!wasDragging) {
      if (!this.h.moving && !this.v.moving) this.stopTicking();
      return;
    }
    const first = this.samples[0];
    const dt = first ? this.clock - first.t : 0;
    const vx = dt > 0 && first ? (first.x - this.last.x) / dt : 0;
    const vy = dt > 0 && first ? (first.y - this.last.y) / dt : 0;
    this.h.release(this.canScroll("h") ? vx : 0);
    this.v.release(this.canScroll("v") ? vy : 0);
    if (this.h.moving || this.v.moving) this.startTicking();
    else {
      this.stopTicking();
      this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
    }
  }

  private endTouch(): void {
    const s = this.touchStage;
    if (s) {
      for (const capture of [true, false]) {
        s.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this, capture);
        s.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this, capture);
        s.removeEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this, capture);
      }
      s.removeEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
    }
    this.touchStage = null;
    this.touchId = -1;
    this.lastMove = null;
    this.beginTarget = null;
    this.dragging = false;
  }

  private onTapCapture(e: TouchEvent): void {
    if (this.dragged) {
      this.dragged = false;
      e.stopImmediatePropagation();
    }
  }

  // ---- motion ---------------------------------------------------------------------------------

  private startTicking(): void {
    if (this.ticking) return;
    this.ticking = true;
    ticker.add(this.onTick, this);
  }

  private stopTicking(): void {
    if (!this.ticking) return;
    this.ticking = false;
    ticker.remove(this.onTick, this);
  }

  private onTick(dt: number): void {
    this.clock += dt;
    if (this.touchStage) return; // the finger moves it
    const moving = [this.h.tick(dt), this.v.tick(dt)].some(Boolean);
    this.apply(true);
    if (!moving) {
      this.stopTicking();
      this.dispatchEvent(new UIEvent(UIEvent.CHANGE_END));
    }
  }
}
