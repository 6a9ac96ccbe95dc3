// A filled, optionally rounded and outlined rectangle that sizes with the layout: backdrops,
// dimmers (alpha 0.4 to 0.7) and touch blockers (alpha 0 still takes touches).
import { Shape } from "../../display/Shape";
import { Component } from "../core/Component";

/**
 * Setters store values in st and mark the display list dirty; the drawing waits for the next
 * validation pass, so several changes before it cost one redraw.
 */
export class Rect extends Component {
  private readonly shape = new Shape();
  private readonly st = { fillColor: 0x000000, fillAlpha: 1, strokeColor: 0x000000, strokeAlpha: 1, strokeWeight: 0, ellipseWidth: 0 };

  constructor(width = NaN, height = NaN, fillColor = 0x000000) {
    super();
    this.addChild(this.shape);
    this.touchChildren = false;
    // Component's enabledChanged() copies this flag into touchChildren, so without it disabling
    // and re-enabling the rectangle would let touches reach the shape.
    this.$touchChildrenWhenEnabled = false;
    this.st.fillColor = fillColor;
    // The NaN default leaves the size unset, so the parent's layout decides it, or the measured 0
    // when there is none.
    if (Number.isFinite(width)) this.width = width;
    if (Number.isFinite(height)) this.height = height;
  }

  private prop(k: keyof Rect["st"], v: number): void {
    // NaN and infinities are dropped and the old value stays; an equal value triggers no redraw.
    if (!Number.isFinite(v) || this.st[k] === v) return;
    this.st[k] = v;
    this.invalidateDisplayList();
  }
  get fillColor() { return this.st.fillColor; }
  set fillColor(v: number) { this.prop("fillColor", v); }
  get fillAlpha() { return this.st.fillAlpha; }
  set fillAlpha(v: number) { this.prop("fillAlpha", v); }
  get strokeColor() { return this.st.strokeColor; }
  set strokeColor(v: number) { this.prop("strokeColor", v); }
  get strokeAlpha() { return this.st.strokeAlpha; }
  set strokeAlpha(v: number) { this.prop("strokeAlpha", v); }
  get strokeWeight() { return this.st.strokeWeight; }
  set strokeWeight(v: number) { this.prop("strokeWeight", v); }
  get ellipseWidth() { return this.st.ellipseWidth; }
  set ellipseWidth(v: number) { this.prop("ellipseWidth", v); }

  protected override measure(): void {
    // A rectangle asks for no room of its own: without an explicit or layout size it is 0 by 0.
    this.measuredWidth = 0;
    this.measuredHeight = 0;
  }

  protected override updateDisplayList(width: number, height: number): void {
    const g = this.shape.graphics;
    // Without clearing, passes would pile up: a 0.5 alpha fill drawn twice would cover 0.75.
    g.clear();
    if (this.st.strokeWeight > 0) g.lineStyle(this.st.strokeWeight, this.st.strokeColor, this.st.strokeAlpha);
    g.beginFill(this.st.fillColor, this.st.fillAlpha);
    // Zero or a negative ellipseWidth gives square corners.
    if (this.st.ellipseWidth > 0) g.drawRoundRect(0, 0, width, height, this.st.ellipseWidth);
    else g.drawRect(0, 0, width, height);
    g.endFill();
  }
}
