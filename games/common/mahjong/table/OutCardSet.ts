// The discard mode panel from the table menu: one tap discards, or the first tap raises the tile and
// a second tap discards it. The choice is stored under the game's key as "0" or "1" and read by the
// hand; layout and pictures come from the game's "outCardSet" skin.
import type { DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Component } from "../../../../engine/ui";
import { Common } from "../../../../hall/platform/Common";
import { skinPart } from "./skinPart";
import type { MahjongTableKit } from "./TableKit";

/** Stored values: "0" = one tap discards; "1" = tap to raise, tap again to discard. */
export const OUT_SINGLE_TAP = 0;
export const OUT_DOUBLE_TAP = 1;

/** The stored mode; a missing or non-numeric value counts as one tap. */
export function readOutCardType(key: string): number {
  const v = Common.getItem(key);
  return v !== null && v !== "" && Number(v) === OUT_DOUBLE_TAP ? OUT_DOUBLE_TAP : OUT_SINGLE_TAP;
}

export class OutCardSet extends Component {
  /** switch k chooses mode k; its state is "up" while chosen, "down" otherwise */
  readonly switches: Component[];
  private readonly dim: DisplayObject;

  constructor(private readonly kit: MahjongTableKit, private readonly onChange: (mode: number) => void) {
    super();
    this.name = "outCardSet";
    this.skinName = kit.skin("outCardSet");
    this.dim = skinPart(this, "dim", () => new Component());
    this.dim.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.switches = [OUT_SINGLE_TAP, OUT_DOUBLE_TAP].map((mode) => {
      const sw = skinPart(this, `switch${mode}`, () => new Component());
      sw.addEventListener(TouchEvent.TOUCH_TAP, () => this.choose(mode), this);
      return sw;
    });
    this.showMode(readOutCardType(kit.outCardTypeKey));
  }

  private showMode(mode: number): void {
    this.switches.forEach((sw, k) => (sw.currentState = k === mode ? "up" : "down"));
  }

  private choose(mode: number): void {
    Common.setItem(this.kit.outCardTypeKey, String(mode));
    this.showMode(mode);
    this.onChange(mode);
    this.close();
  }

  close(): void {
    this.dim.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.parent?.removeChild(this);
  }
}
