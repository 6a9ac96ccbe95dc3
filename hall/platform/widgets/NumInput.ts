// The hall's on-screen number pad. It only reports keys: digits "0".."9", "DLT", "SURE" or
// "CLEAR" as INPUT events, and "close" when the backdrop is tapped. Each owner keeps its own text,
// applies its own rules (see digitEntry) and takes the pad away; the pad never removes itself.
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/stage/TouchEvent";
import { BaseComponent } from "./BaseComponent";
import { KEY_CLEAR, KEY_DELETE, KEY_SURE } from "./digitEntry";

export const NUM_INPUT_SKIN = "hall.NumInputSkin";
const DIGIT_KEYS = Array.from({ length: 10 }, (_, i) => `num${i}`);
const KEYS = [...DIGIT_KEYS, "dltBtn", "sureBtn", "clearBtn"];

export class NumInput extends BaseComponent {
  static readonly INPUT = "input";
  static override readonly CLOSE = "close";
  static readonly DLT = KEY_DELETE;
  static readonly SURE = KEY_SURE;
  static readonly CLEAR = KEY_CLEAR;
  static override skinParts = ["bgRect", "keyGroup", ...KEYS];
  private showClear = false;
  private wired = false;

  constructor() {
    super(NUM_INPUT_SKIN);
    this.name = "NumInput";
  }

  protected override onComplete(): void {
    for (const id of KEYS) this.getPart(id)?.addEventListener(TouchEvent.TOUCH_TAP, this.onKey, this);
    this.getPart("bgRect")?.addEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
    this.wired = true;
    this.applyRefresh();
  }

  /** The clear key instead of the sure key when true. */
  override refresh(showClear: unknown = false): void {
    this.showClear = showClear === true;
    this.applyRefresh();
  }

  private applyRefresh(): void {
    const sure = this.getPart("sureBtn");
    const clear = this.getPart("clearBtn");
    if (sure) sure.visible = !this.showClear;
    if (clear) clear.visible = this.showClear;
  }

  private onKey(e: TouchEvent): void {
    const id = (e.currentTarget as DisplayObject).name;
    const key = id === "dltBtn" ? KEY_DELETE : id === "sureBtn" ? KEY_SURE : id === "clearBtn" ? KEY_CLEAR : id.slice(3);
    this.dispatchEventWith(NumInput.INPUT, false, key);
  }

  private onBackdrop(): void {
    this.dispatchEventWith(NumInput.CLOSE);
  }

  override dispose(): void {
    if (this.wired) {
      for (const id of KEYS) this.getPart(id)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onKey, this);
      this.getPart("bgRect")?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBackdrop, this);
      this.wired = false;
    }
    super.dispose();
  }
}
