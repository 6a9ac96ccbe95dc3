// One tidied group of the hand as a single view: its cards in the order of the group's reading,
// fanned to the right (horizontal hand) or stacked upwards (vertical hand). The view takes every
// touch itself, so a finger on any of its cards means the whole group; in the horizontal row only
// a strip of each card shows, and the last group of the row is clipped open to show its last card.
import { Tween } from "../../../../engine/core";
import { Container, Rectangle } from "../../../../engine/display";
import { CardVo } from "../cards";
import type { CardType } from "../CardType";
import { SHOW_HORIZONTAL, SHOW_VERTICAL } from "../handCards";
import { fromReadingList, OutCardType } from "../types";
import { Card, type CardCodes, SAME_CODES } from "./Card";

/** The width of the strip each card of a horizontal group shows. */
export const STRIP = 30;
/** How far above its cards the clip of a horizontal group starts (a picked card rises into it). */
const CLIP_TOP = 15;
const MOVE_MS = 200;

export class TidyContainer extends Container {
  tidyType: number = OutCardType.PaiXing_No;
  isUsing = false;
  showType = 0;
  /** The number of cards the group shows. */
  showCardCound = 0;
  cardScale = 1;
  readonly cards = new Container();
  private views: Card[] = [];

  constructor(private readonly ct: CardType, private readonly codes: CardCodes = SAME_CODES) {
    super();
    this.name = "tidyContainer";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addChild(this.cards);
  }

  /** Fills the view with a group: the cards as its last reading holds them. */
  setCardDatas(cards: readonly number[], scale = 1, showType = SHOW_VERTICAL, step = 20): void {
    this.clearCards();
    this.tidyType = OutCardType.PaiXing_No;
    this.showType = showType;
    this.cardScale = scale;
    this.showCardCound = cards.length;
    if (!cards.length) return;
    this.isUsing = true;
    const readings = fromReadingList(this.ct.getCardType(cards.slice()));
    const last = readings[readings.length - 1];
    // a group the engine cannot read keeps its cards as given
    const held = last && last.held.length === cards.length ? last.held : [...cards];
    if (last) this.tidyType = last.type;
    const vertical = showType !== SHOW_HORIZONTAL;
    held.forEach((c, i) => {
      const v = new Card(c, scale, this.ct.isLaizi(c), this.codes);
      v.updateLogoPosition(showType);
      v.name = "tidyCard";
      v.touchEnabled = false;
      v.selected = false;
      v.greyed = false;
      v.x = vertical ? 0 : i * step;
      v.baseY = vertical && i > 0 ? -i * step : 0;
      v.y = v.baseY;
      this.views.push(v);
    });
    // horizontal: each card over the one before; vertical: each card beneath it
    for (const v of vertical ? [...this.views].reverse() : this.views) this.cards.addChild(v);
  }

  /** Horizontal only: clips to the strips (true) or to the strips and the whole last card (false). */
  set scrollRectVisible(stripsOnly: boolean) {
    if (this.showType !== SHOW_HORIZONTAL) {
      this.mask = null;
      return;
    }
    const w = CardVo.CARDSIZE_WIDTH * this.cardScale;
    const h = CardVo.CARDSIZE_HEIGHT * this.cardScale;
    const width = stripsOnly ? STRIP * this.showCardCound : STRIP * this.showCardCound + w - STRIP;
    this.mask = new Rectangle(0, -CLIP_TOP, width, h + CLIP_TOP);
  }

  /** The stack's step changed: every card moves to its new height. */
  upatePadding(step: number): void {
    this.views.forEach((v, i) => {
      Tween.removeTweens(v);
      v.baseY = i > 0 ? -i * step : 0;
      Tween.get(v).to({ y: v.baseY }, MOVE_MS);
    });
  }

  /** The group is dissolved: the view leaves its parent and drops its cards. */
  cancelTidyGroup(): void {
    this.isUsing = false;
    this.removeFromParent();
    this.clearCards();
  }

  getTidyCars(): number[] {
    if (!this.isUsing) return [];
    return this.views.filter((v) => v.parent).map((v) => v.card);
  }

  get isSelected(): boolean {
    return this.views.find((v) => v.parent)?.selected ?? false;
  }

  selectAllCards(): void {
    for (const v of this.views) v.selected = true;
  }

  cancelAllCardsSelect(): void {
    for (const v of this.views) v.selected = false;
  }

  set allGreyVisible(on: boolean) {
    for (const v of this.views) v.greyed = on;
  }

  private clearCards(): void {
    for (const v of this.views) {
      Tween.removeTweens(v);
      v.removeFromParent();
    }
    this.views = [];
    this.cards.removeChildren();
  }

  dispose(): void {
    this.cancelTidyGroup();
  }
}
