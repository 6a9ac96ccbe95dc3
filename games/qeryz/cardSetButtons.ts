// The row of card buttons offered when the player must pick one of several card sets (qi fei sets or
// gangs): one button a set, its first card shown, each named uniquely; a tap hands the set back.
import { Ease, Tween } from "../../engine/core";
import { Container, Rectangle } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { FaceKey } from "../common/longcard/views/cardViews";
import { CardVO } from "./CardVO";
import { CARD_H, CARD_W } from "./cardImage";
import { parseSpecialName, SpecialSets } from "./controls";

/** Between two card buttons, and from the row's place to the last one. */
export const CardSpace = 80;
export const SPECIAL_OFFSET_X = 100;
export const SPECIAL_TWEEN = { stepMs: 100, ms: 300 } as const;
/** A card button is the full card at this scale. */
export const SPECIAL_ZOOM = 0.4;

export class SpecialBtns extends Container {
  readonly sets = new SpecialSets<number>();
  /** the tapped set and whether it is a qi fei set */
  onPick: ((set: number[], isFly: boolean) => void) | null = null;

  constructor(private readonly face: FaceKey) {
    super();
    this.visible = false;
  }

  /** The rest x of button i of n, in the row's points. */
  static restX(i: number, n: number): number {
    return -(n - i - 1) * CardSpace - SPECIAL_OFFSET_X;
  }

  /** One button a set, 80 points apart; the last set stands rightmost, 100 points left of the row's place. */
  addBtns(isFly: boolean, sets: readonly number[][]): void {
    this.reset();
    const names = this.sets.add(isFly, sets.map((x) => [...x]), (x) => x[0]);
    names.forEach((name, i) => {
      const b = new CardVO(sets[i][0], this.face, CARD_W * SPECIAL_ZOOM, CARD_H * SPECIAL_ZOOM);
      b.name = name;
      b.touchEnabled = true;
      b.x = 0;
      b.addEventListener(TouchEvent.TOUCH_TAP, () => this.tap(name), this);
      this.addChild(b);
    });
    this.tweenCards();
    this.visible = names.length > 0;
  }

  /** Each button slides out from the row's place to its rest, 100 ms after the one before, overshooting a little. */
  tweenCards(): void {
    const n = this.numChildren;
    for (let i = 0; i < n; i++) {
      const b = this.getChildAt(i)!;
      Tween.removeTweens(b);
      Tween.get(b).wait(SPECIAL_TWEEN.stepMs * i).to({ x: SpecialBtns.restX(i, n) }, SPECIAL_TWEEN.ms, Ease.backOut);
    }
  }

  /** Where the shown buttons come to rest (they may still be sliding out), in the row's parent's points. */
  restBoxes(): Rectangle[] {
    if (!this.visible) return [];
    const n = this.numChildren;
    return Array.from({ length: n }, (_, i) => {
      const b = this.getChildAt(i)!;
      return new Rectangle(this.x + SpecialBtns.restX(i, n), this.y + b.y, CARD_W * SPECIAL_ZOOM, CARD_H * SPECIAL_ZOOM);
    });
  }

  reset(): void {
    for (let i = 0; i < this.numChildren; i++) Tween.removeTweens(this.getChildAt(i)!);
    this.removeChildren();
    this.visible = false;
    this.sets.reset();
  }

  private tap(name: string): void {
    const what = parseSpecialName(name);
    const set = this.sets.getCardsByKey(name);
    this.reset();
    if (what && set.length) this.onPick?.(set, what.isFly);
  }
}
