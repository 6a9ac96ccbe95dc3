// The local hand on the table: the hand's data (loose cards and tidied groups) laid out in one of
// the two arrangements, taps that select a card or a whole group (one card while a tribute card is
// chosen), a slide that selects the cards it passes, and the selections the hint and tidy make.
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import { CardType } from "../CardType";
import { HandCards, layoutHand, SHOW_HORIZONTAL, SHOW_VERTICAL, TidyHand } from "../handCards";
import { HandSelection } from "../selection";
import { Card, RAISE_Y, SAME_CODES, type CardCodes } from "./Card";
import { CardVo, containsMultiset } from "../cards";
import { setTimeout, Tween } from "../../../../engine/core";

const PADDING_Y = 32;
const PADDING_Y_WIDE = 38;
export const WIDEN_MS = 200;
export const DEAL_STEP_MS = 50;

export { SHOW_HORIZONTAL, SHOW_VERTICAL };

export interface HandSelectLook {
  horizontal: number;
  vertical: number;
  mark: boolean;
}

/**
 * The desk takes this engine's level (and makes its `HandCards`), or a game's own hand data with
 * the card-code translation its pictures need.
 */
export class HandDesk<D extends TidyHand = HandCards> extends Container {
  readonly data: D;
  readonly selection = new HandSelection();
  showType = SHOW_VERTICAL;
  /** Only one card may be selected (a tribute or return card is chosen). */
  singleSelect = false;
  cardScale = 1;
  views: Card[] = [];
  groupViews: Card[][] = [];
  /** Runs after every change of the selection. */
  onSelect: (() => void) | null = null;
  /** Runs when a finger comes down on the hand (the table plays its select sound). */
  onTouchBegin: (() => void) | null = null;
  /** Runs when, one card at a time, a touch on an unselected card clears the other picks first. */
  onSinglePick: (() => void) | null = null;
  /** Runs when that finger lifts, on the hand or anywhere on the stage. */
  onTouchEnd: (() => void) | null = null;
  private touching = false;
  /**
   * How a selected card shows in each arrangement: raised by so many points, with or without the
   * selection mark; without it a selected card stands 24 points up in both.
   */
  selectLook: HandSelectLook | null = null;
  /** A replay plays: the stacks step no wider than the row (55 points). */
  isVideo: () => boolean = () => false;
  /** The wild cards carry their "配" mark; without it they look like any heart of the level. */
  markWild = true;
  /** A greyed hand (nothing in it beats the table) takes no touches, where the game says so. */
  greyLocks = false;
  /** Vertical arrangement: the step of a stacked column, `narrowStepY` or, once touched, `wideStepY` (before the card scale). */
  cardPaddingY = PADDING_Y;
  /** The step of an untouched column (32); a game that sets its own sets `cardPaddingY` with it. */
  narrowStepY = PADDING_Y;
  /** The widened step of a touched column; a game may set its own. */
  wideStepY = PADDING_Y_WIDE;
  private display: number[] = [];
  private grey = false;
  private sliding = false;

  constructor(hand: CardType, showWidth?: number);
  constructor(hand: D, showWidth?: number, codes?: CardCodes);
  constructor(hand: CardType | D, readonly showWidth = 900, private readonly codes: CardCodes = SAME_CODES) {
    super();
    this.name = "myHandCards";
    this.data = (hand instanceof TidyHand ? hand : new HandCards(hand)) as D;
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  /** The arrangement (0 a row, 1 columns); a new one lays the cards out again at once. */
  get _showType(): number {
    return this.showType;
  }
  set _showType(v: number) {
    this.showType = v;
    this.refresh();
  }
  /** The step between the stacked cards of a column, before any touch widens it. */
  get _paddingY(): number {
    return this.narrowStepY;
  }

  set level(ct: CardType) {
    if (this.data instanceof HandCards) this.data.ct = ct;
  }

  /** A new hand; dealt, its cards come up one by one, `DEAL_STEP_MS` apart. */
  setCards(cards: readonly number[], dealt = false): void {
    this.data.tidyCardDatas = [];
    this.data.setCards(cards);
    this.refresh();
    if (!dealt) return;
    this.views.forEach((v, i) => {
      v.visible = false;
      setTimeout(() => void (v.visible = true), this, i * DEAL_STEP_MS);
    });
  }
  clear(): void {
    this.data.cardDatas = [];
    this.data.tidyCardDatas = [];
    this.refresh();
  }
  /** The columns of the loose cards: one a card in the row, one a value in the stacks. */
  get cardCountNum(): number {
    const loose = this.data.cardDatas;
    if (!loose.length) return 0;
    return this.showType === SHOW_VERTICAL ? this.data.engine().getCardValCount(loose) : loose.length;
  }

  /** The step between columns of the last layout (0 before the first). */
  cardPadding = 0;

  /**
   * The hand's length along the desk as last laid out: a step for every column after the first (in
   * columns each tidied group takes one of its own) and one whole card, by its width or its height.
   */
  getCardsWidth(): number {
    return this.spanOf(CardVo.CARDSIZE_WIDTH);
  }
  getCardsHeight(): number {
    return this.spanOf(CardVo.CARDSIZE_HEIGHT);
  }
  private spanOf(cardLength: number): number {
    const groups = this.showType === SHOW_VERTICAL ? this.data.tidyCardDatas.length : 0;
    return Math.max(0, this.cardCountNum - 1 + groups) * this.cardPadding + cardLength * this.cardScale;
  }

  /** Lays every card out again; the selection is kept by card where possible. */

  refresh(keep: readonly number[] = []): void {
    this.removeChildren();
    this.views = [];
    this.groupViews = [];
    const ct = this.data.engine();
    const vertical = this.showType === SHOW_VERTICAL;
    const loose = this.data.cardDatas.slice();
    const groups = this.data.tidyCardDatas;
    const stepY = this.stepY;
    const lay = layoutHand(ct, loose, groups, { showWidth: this.showWidth, cardScale: this.cardScale, showType: this.showType, cardPaddingY: stepY, isVideo: this.isVideo() });
    this.cardPadding = lay.step;
    this.display = lay.cards.map((p) => p.card);
    this.selection.reset(this.display.length, groups.length);
    const placed: { card: Card; z: number }[] = [];
    lay.groups.forEach((g, gi) => {
      const vs: Card[] = [];
      g.cards.forEach((c, k) => {
        const v = new Card(c, this.cardScale, this.markWild && ct.isWild(c), this.codes);
        v.updateLogoPosition(this.showType);
        v.x = vertical ? g.x : g.x + k * 30;
        v.baseY = vertical ? g.y - k * stepY : g.y;
        v.y = v.baseY;
        v.name = "groupCard";
        v.addEventListener(TouchEvent.TOUCH_BEGIN, () => this.touchGroup(gi), this);
        vs.push(v);
        placed.push({ card: v, z: vertical ? g.cards.length - k : k });
      });
      this.groupViews.push(vs);
    });
    lay.cards.forEach((p, i) => {
      const v = new Card(p.card, this.cardScale, this.markWild && ct.isWild(p.card), this.codes);
      v.updateLogoPosition(this.showType);
      v.x = p.x;
      v.baseY = p.y;
      v.y = p.y;
      v.posZ = p.posZ;
      v.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => this.touchCard(i, e), this);
      this.views.push(v);
      placed.push({ card: v, z: vertical ? 100 - p.posZ : 100 + i });
    });
    placed.sort((a, b) => a.z - b.z);
    const look = this.selectLook;
    for (const p of placed) {
      if (look) {
        p.card.raise = vertical ? look.vertical : look.horizontal;
        p.card.markSelected = look.mark;
      }
      p.card.greyed = this.grey;
      this.addChild(p.card);
    }
    if (keep.length) this.selectSomeCards(keep);
    else this.paint();
  }

  /** The whole hand greyed (nothing in it beats the table); kept through layouts. */
  get allGrey(): boolean {
    return this.grey;
  }
  set allGrey(v: boolean) {
    this.grey = v;
    for (const c of [...this.views, ...this.groupViews.flat()]) c.greyed = v;
  }

  private get stepY(): number {
    return Math.round(this.cardPaddingY * this.cardScale);
  }

  /** A touch on the hand: a stacked column opens up so its cards are easier to pick. */
  private touched(): void {
    if (this.cardPaddingY === this.narrowStepY) this.changePaddingY();
    this.touching = true;
    // the finger may lift off the hand
    this.hearStageEnd(true);
    this.onTouchBegin?.();
  }

  /** Vertical arrangement: switches the column step between the narrow and the wide step; the raised cards move in 200 ms. */
  changePaddingY(): void {
    if (this.showType !== SHOW_VERTICAL) return;
    this.cardPaddingY = this.cardPaddingY === this.narrowStepY ? this.wideStepY : this.narrowStepY;
    const step = this.stepY;
    const move = (v: Card, base: number) => {
      Tween.removeTweens(v);
      v.baseY = base;
      Tween.get(v).to({ y: base - (v.selected ? v.raise : 0) }, WIDEN_MS);
    };
    for (const v of this.views) if (v.posZ > 0) move(v, -v.posZ * step);
    for (const vs of this.groupViews) vs.forEach((v, k) => k > 0 && move(v, -k * step));
  }

  cancelBigPaddingY(): void {
    if (this.cardPaddingY !== this.narrowStepY) this.changePaddingY();
  }

  private touchCard(i: number, e: TouchEvent): void {
    if (this.grey && this.greyLocks) return;
    this.touched();
    this.sliding = true;
    if (this.singleSelect && this.selection.loose[i] === false) this.onSinglePick?.();
    if (this.selection.touchBegin({ loose: i }, e.stageX, e.stageY, this.singleSelect)) this.changed();
  }
  private touchGroup(gi: number): void {
    if (this.grey && this.greyLocks) return;
    this.touched();
    if (this.selection.touchBegin({ group: gi }, 0, 0)) this.changed();
  }
  private onMove(e: TouchEvent): void {
    if (!this.sliding) return;
    const over = this.views.findIndex((v) => {
      const p = v.globalToLocal(e.stageX, e.stageY);
      return p.x >= 0 && p.x < Math.min(v.w, 40) && p.y >= 0;
    });
    if (this.selection.touchMove(over, e.stageX, e.stageY)) this.changed();
  }
  private hearStageEnd(on: boolean): void {
    for (const type of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
      if (on) this.stage?.addEventListener(type, this.onEnd, this);
      else this.stage?.removeEventListener(type, this.onEnd, this);
    }
  }
  private onEnd(): void {
    this.sliding = false;
    this.selection.touchEnd();
    if (!this.touching) return;
    this.touching = false;
    this.hearStageEnd(false);
    this.onTouchEnd?.();
  }

  private changed(): void {
    this.paint();
    this.onSelect?.();
  }
  private paint(): void {
    this.views.forEach((v, i) => (v.selected = this.selection.loose[i] ?? false));
    this.groupViews.forEach((vs, gi) => vs.forEach((v) => (v.selected = this.selection.groups[gi] ?? false)));
  }

  getSelectCards(): number[] {
    return this.selection.getSelectCards(this.display, this.data.tidyCardDatas);
  }
  cancelSelect(): void {
    this.selection.cancelSelect();
    this.changed();
  }
  selectSomeCards(cards: readonly number[]): void {
    this.selection.selectSomeCards(this.display, cards);
    this.paint();
  }
  /** Cards join (selected groups released) or leave the selection, the rest staying as it is. */
  changeSomeCardsSelectState(cards: readonly number[], on: boolean): void {
    this.selection.changeSome(this.display, cards, on);
    this.paint();
  }
  selectOneGroup(cards: readonly number[]): boolean {
    const ok = this.selection.selectOneGroup(this.data.tidyCardDatas, cards);
    this.paint();
    return ok;
  }
  /** Cards out of the hand (a play, a tribute); a card inside a tidied group dissolves the groups first. */
  removeCards(cards: readonly number[]): boolean {
    let ok = this.data.removeCards(cards);
    // cards spread over groups: the groups are dissolved and the removal tried again; a card the
    // hand does not hold leaves everything as it was
    if (!ok && containsMultiset(this.data.getAllCards(), cards) && this.data.cancelAllGroup()) ok = this.data.removeCards(cards);
    this.refresh();
    return ok;
  }
  /** A received card joins the loose cards, selected so that it stands out. */
  addCard(card: number): void {
    this.data.addCard(card);
    this.refresh([card]);
  }
  tidySelection(): boolean {
    const sel = this.getSelectCards();
    if (!sel.length || this.data.isTidyGroup(sel) || !this.data.tidyOneGroup(sel)) return false;
    this.refresh();
    return true;
  }
  restore(): boolean {
    const sel = this.getSelectCards();
    const ok = sel.length && this.data.isTidyGroup(sel) ? this.data.cancelOneGroup(sel) : this.data.cancelAllGroup();
    this.refresh();
    return ok;
  }
}
