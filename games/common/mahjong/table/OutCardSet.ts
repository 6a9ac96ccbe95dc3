// The discard mode dialog from the table menu: one tap discards ("0"), or the first tap raises the
// tile and a second tap discards it ("1"). The choice is stored under the game's key at once and
// read by the hand; layout and pictures come from the game's "outCardSet" skin.
import { Ease, Tween } from "../../../../engine/core";
import { Container, type DisplayObject } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { Component } from "../../../../engine/ui";
import { Common } from "../../../../hall/platform/Common";
import { skinPart } from "./skinPart";
import type { MahjongTableKit } from "./TableKit";

export const OUT_SINGLE_TAP = 0;
export const OUT_DOUBLE_TAP = 1;
export const OUT_SLIDE = 2;

/** The stored mode as a whole number; 0 when nothing or no number is stored. */
export function readOutCardType(key: string): number {
  const v = Number(Common.getItem(key) || 0);
  return Number.isInteger(v) ? v : OUT_SINGLE_TAP;
}

export class OutCardSet extends Component {
  /** switch k chooses mode k; its state is "up" while chosen, "down" otherwise */
  readonly switches: Component[];
  /** the body that grows in and shrinks out */
  readonly mainContain: DisplayObject;
  private readonly backImg: DisplayObject;

  constructor(private readonly kit: MahjongTableKit, private readonly onChange: (mode: number) => void) {
    super();
    this.name = "outCardSet";
    this.skinName = kit.skin("outCardSet");
    this.mainContain = skinPart(this, "mainContain", () => new Container());
    // the body scales about its centre
    this.mainContain.anchorOffsetX = this.mainContain.width / 2;
    this.mainContain.anchorOffsetY = this.mainContain.height / 2;
    this.mainContain.x += this.mainContain.anchorOffsetX;
    this.mainContain.y += this.mainContain.anchorOffsetY;
    this.backImg = skinPart(this, "backImg", () => new Component());
    this.backImg.addEventListener(TouchEvent.TOUCH_TAP, this.hide, this);
    this.switches = [0, 1].map((k) => {
      const sw = skinPart(this, `switch${k}`, () => new Component());
      sw.addEventListener(TouchEvent.TOUCH_TAP, this.ChangeOutCardType, this);
      return sw;
    });
    const choice = kit.outCardChoice;
    if (choice && !choice.offered()) {
      // no choice here: one mode, stored, and the other switch hidden
      this.locked = true;
      this.switches[1].visible = false;
      this.setOutCardType(this.modes[0]);
    } else if (choice && this.noneStored()) this.setOutCardType(choice.fallback);
    this.showMode(this.getOutCardType());
  }

  /** the switches change nothing */
  private locked = false;

  /** the modes the two switches stand for */
  private get modes(): readonly [number, number] {
    return this.kit.outCardChoice?.modes ?? [OUT_SINGLE_TAP, this.second];
  }

  private noneStored(): boolean {
    const v = Common.getItem(this.kit.outCardTypeKey);
    return v === null || (v === "" && !!this.kit.outCardChoice?.emptyIsNone);
  }

  getOutCardType(): number {
    const fallback = this.kit.outCardChoice?.fallback;
    if (fallback !== undefined && this.noneStored()) return fallback;
    return readOutCardType(this.kit.outCardTypeKey);
  }

  setOutCardType(mode: number): void {
    Common.setItem(this.kit.outCardTypeKey, String(mode));
  }

  /** the mode of the second switch */
  private get second(): number {
    return this.kit.outCardSlide ? OUT_SLIDE : OUT_DOUBLE_TAP;
  }

  protected showMode(mode: number): void {
    const on = (k: number) => (this.kit.outCardSlide ? (k === 0) === (mode === OUT_SINGLE_TAP) : this.modes[k] === mode);
    this.switches.forEach((sw, k) => (sw.currentState = on(k) ? "up" : "down"));
  }

  /** The switches' tap: the switch tapped (its tap, or its index) chooses as `onSwitch` tells. */
  ChangeOutCardType(tap: { currentTarget?: unknown } | number): void {
    const k = typeof tap === "number" ? tap : this.switches.indexOf(tap.currentTarget as Component);
    if (k === 0 || k === 1) this.onSwitch(k);
  }

  /** A tap on the switch not chosen chooses its mode; a tap on the chosen one chooses the other. */
  private onSwitch(k: number): void {
    if (this.locked) return;
    const down = this.switches[k].currentState === "down";
    const [first, second] = this.modes;
    const mode = k === 0 ? (down ? first : second) : down ? second : first;
    this.setOutCardType(mode);
    this.showMode(mode);
    this.onChange(mode);
  }

  show(): void {
    this.showMode(this.getOutCardType());
    const body = this.mainContain;
    body.scaleX = body.scaleY = 0;
    Tween.get(body, { override: true }).to({ scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
  }

  hide(): void {
    if (this.kit.outCardSlide) this.setOutCardType(this.getOutCardType());
    Tween.get(this.mainContain, { override: true })
      .to({ scaleX: 0, scaleY: 0 }, 300, Ease.backIn)
      .call(() => this.parent?.removeChild(this));
  }

  dispose(): void {
    Tween.removeTweens(this.mainContain);
    this.parent?.removeChild(this);
  }
}
