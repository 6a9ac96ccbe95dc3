// A progress bar: `value` between `minimum` and `maximum`; the "thumb" part is clipped to the
// filled fraction of the "track" part (a clip rectangle, so the picture is not stretched), and
// "labelDisplay" shows labelFunction(value, maximum), by default the whole percent.
import { Rectangle } from "../../display/Rectangle";
import type { DisplayObject } from "../../display/DisplayObject";
import { Component } from "../core/Component";
import type { Label } from "./Label";

export class ProgressBar extends Component {
  thumb: DisplayObject | null = null;
  track: DisplayObject | null = null;
  labelDisplay: Label | null = null;
  /** "ltr" fills from the left, "btt" from the bottom. */
  direction: "ltr" | "rtl" | "ttb" | "btt" = "ltr";
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private $min = 0;
  private $max = 100;
  private $value = 0;

  get minimum(): number {
    return this.$min;
  }
  set minimum(v: number) {
    if (Number.isFinite(v)) this.$min = v;
    this.invalidateDisplayList();
  }
  get maximum(): number {
    return this.$max;
  }
  set maximum(v: number) {
    if (Number.isFinite(v)) this.$max = v;
    this.invalidateDisplayList();
  }
  get value(): number {
    return this.$value;
  }
  set value(v: number) {
    if (!Number.isFinite(v)) return;
    this.$value = v;
    this.invalidateDisplayList();
  }

  /** Filled part, 0..1. */
  get fraction(): number {
    const span = this.$max - this.$min;
    if (!(span > 0)) return 0;
    return Math.min(1, Math.max(0, (this.$value - this.$min) / span));
  }

  protected override partAdded(name: string, part: DisplayObject): void {
    if (name === "thumb") this.thumb = part;
    else if (name === "track") this.track = part;
    else if (name === "labelDisplay") this.labelDisplay = part as Label;
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const thumb = this.thumb;
    if (thumb) {
      const w = thumb.width;
      const h = thumb.height;
      const f = this.fraction;
      const r =
        this.direction === "ltr" ? new Rectangle(0, 0, w * f, h)
        : this.direction === "rtl" ? new Rectangle(w * (1 - f), 0, w * f, h)
        : this.direction === "ttb" ? new Rectangle(0, 0, w, h * f)
        : new Rectangle(0, h * (1 - f), w, h * f);
      thumb.mask = r;
    }
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction ? this.labelFunction(this.$value, this.$max) : `${Math.round(this.fraction * 100)}%`;
    }
  }
}
