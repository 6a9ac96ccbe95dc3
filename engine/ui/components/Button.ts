// A tappable skinned button: label and icon parts, and the skin states "up", "down" and
// "disabled" that follow the finger and `enabled`. The tap itself is the stage's TOUCH_TAP.
import type { DisplayObject } from "../../display/DisplayObject";
import type { Texture } from "../../display/Texture";
import { TouchEvent } from "../../stage/TouchEvent";
import { Component } from "../core/Component";
import type { BitmapLabel } from "./BitmapLabel";
import type { Image } from "./Image";
import type { Label } from "./Label";

export class Button extends Component {
  /** Skin parts, when the skin has them. */
  labelDisplay: Label | BitmapLabel | null = null;
  iconDisplay: Image | null = null;
  private $label = "";
  private $icon: string | Texture | null = null;
  private $down = false;

  constructor() {
    super();
    this.touchEnabled = true;
    this.touchChildren = false;
    this.$touchChildrenWhenEnabled = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) this.addEventListener(t, this.onTouchFinish, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get label(): string {
    return this.$label;
  }
  set label(v: string) {
    this.$label = v === null || v === undefined ? "" : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this.$label;
  }

  get icon(): string | Texture | null {
    return this.$icon;
  }
  set icon(v: string | Texture | null) {
    this.$icon = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  /** Whether the finger is on the button now. */
  get isDown(): boolean {
    return this.$down;
  }

  protected override partAdded(name: string, part: DisplayObject): void {
    if (name === "labelDisplay") {
      this.labelDisplay = part as Label;
      if (this.$label) this.labelDisplay.text = this.$label;
      else this.$label = this.labelDisplay.text ?? "";
    } else if (name === "iconDisplay") {
      this.iconDisplay = part as Image;
      if (this.$icon) this.iconDisplay.source = this.$icon;
    }
  }

  protected override partRemoved(name: string): void {
    if (name === "labelDisplay") this.labelDisplay = null;
    else if (name === "iconDisplay") this.iconDisplay = null;
  }

  protected override getCurrentState(): string {
    if (!this.enabled) return "disabled";
    return this.$down ? "down" : "up";
  }

  private onTouchBegin(): void {
    if (!this.enabled) return;
    this.$down = true;
    this.invalidateState();
  }

  private onTouchFinish(): void {
    if (!this.$down) return;
    this.$down = false;
    this.invalidateState();
  }

  private onTap(e: TouchEvent): void {
    if (!this.enabled) {
      e.stopImmediatePropagation();
      return;
    }
    this.buttonReleased();
  }

  /** Override: what a tap does beyond the TOUCH_TAP event (toggles flip, radios select). */
  protected buttonReleased(): void {}

  protected override enabledChanged(): void {
    super.enabledChanged();
    this.touchEnabled = this.enabled;
    if (!this.enabled) this.$down = false;
  }
}
