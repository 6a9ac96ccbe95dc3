// The qinger local hand: the long-card hand row with the deal's reveal card by card, replacement
// cards, the drawn card's frame, the raised card as the card widget's own state, and the hand's
// answers (complete, nothing held three times, its extra cards).
import { Ease, Tween } from "../../engine/core";
import { Container, type Shape } from "../../engine/display";
import { HandDesk as LongCardHand, type CardClass, type FaceKey, type HandGeometry } from "../common/longcard/views/cardViews";
import { STAGE_W } from "../common/shell/popup";
import { cardsToValues, checkHuEnableByNum, CheckCount, getCountInfo, sortValuesByColor, valuesToCards } from "./cardTool";
import { shownLooked, type Looked } from "./looked";
import { checkFlyEnableCards } from "./seatRules";
import { XiaoWang } from "./constants";
import { CardVO } from "./CardVO";
import { handRow } from "./scoreColumns";

/** A played card's neighbours slide to their new places in this time. */
export const OUT_SLIDE_MS = 100;

/** The layer above the hand's cards for the qi fei sets; it shows nothing of its own. */
export class FlyManage extends Container {
  constructor() {
    super();
    this.name = "flyManage";
  }
  /** Places its parts again after the hand was laid out. */
  adjustAllCompPosAndWidth(): void {}
  removeAllFlyComp(): void {
    this.removeChildren();
  }
}

/** What the hand reads of the table's last cards: the own drawn card and the last discard (0: none). */
export interface HandPool {
  zimoValue: number;
  card: number;
}

export class QerHandDesk extends LongCardHand {
  override cardClass: CardClass = CardVO;
  /** The hand's cards. */
  readonly cardSp = new Container();
  readonly flyManage = new FlyManage();
  /** The next card the deal reveals. */
  showId = 0;
  /** Replacement cards the table waits to add. */
  buCards: number[] | null = null;
  /** The table's last cards. */
  outPool: () => HandPool = () => ({ zimoValue: 0, card: 0 });
  /** The round's looked card, as the table holds it. */
  looked: () => Looked = () => shownLooked.looked;
  /** While dealing, only the cards before `showId` show. */
  private dealing = false;
  /** Bytes of the cards that came in as replacements (one entry a card). */
  private fillList: number[] = [];
  get fills(): number[] {
    return this.fillList;
  }
  /** A new list of replacement cards, marked on the hand at once. */
  set fills(list: number[]) {
    this.fillList = list;
    this.redraw();
  }

  constructor(face: FaceKey, geometry: HandGeometry | number) {
    super(face, geometry);
    this.cardSp.name = "cardSp";
    this.addChild(this.cardSp);
    this.addChild(this.flyManage);
  }

  protected override get cardLayer(): Container {
    return this.cardSp;
  }

  /** The frame on the card drawn last. */
  get lastBoarder(): Shape {
    return this.frame;
  }
  get lastIconVisible(): boolean {
    return !!this.frame.parent && this.frame.visible;
  }
  set lastIconVisible(v: boolean) {
    this.frame.visible = v;
  }

  /** The width the row may use: the stage's right of the hand's margin. */
  get useWidth(): number {
    return STAGE_W - this.offsetX;
  }

  /** The hand's card widgets in display order. */
  get cardList(): CardVO[] {
    return this.cardViews.filter((v): v is CardVO => v instanceof CardVO);
  }
  get selectCards(): CardVO[] {
    return this.cardList.filter((c) => c.selected);
  }
  get lastCard(): CardVO | null {
    return this.cardList[this.cardList.length - 1] ?? null;
  }

  /** The hand is complete (a pair plus runs and triples). */
  get hadHu(): boolean {
    return checkHuEnableByNum(cardsToValues(this.cardList));
  }
  /** No kind is held three or more times (J, Q, K of both colours one kind; extra cards not counted). */
  get allLess(): boolean {
    return getCountInfo(this.values).counts.slice(0, CheckCount).every((n) => n <= 2);
  }

  /** The horizontal step between two of n cards. */
  getCardSpace(n: number): number {
    return handRow(n, this.useWidth).step;
  }

  /** The deal: the cards in hand order, hidden until revealed one by one. */
  sendCard(cards: readonly number[]): void {
    this.dealing = true;
    this.showId = 0;
    this.fillList = [];
    this.set(sortValuesByColor([...cards]));
  }
  showNextCard(): void {
    const v = this.cardViews[this.showId];
    if (!this.dealing || !v) return;
    v.visible = true;
    this.showId++;
    if (this.showId >= this.cardViews.length) this.dealing = false;
  }
  /** The cards in hand order, shown at once (a restored scene, a replay). */
  sendCardNoTween(cards: readonly number[]): void {
    this.dealing = false;
    this.fillList = [];
    this.set(sortValuesByColor([...cards]));
  }

  /** Replacement cards join the hand. */
  addLastFill(cards: readonly number[]): void {
    this.values.push(...cards);
    this.fillList.push(...cards);
    this.resortCard();
  }

  /** A drawn card joins the hand framed; it comes raised when no other card is. */
  catchOneCard(card: number): void {
    this.values.push(card);
    this.resortCard();
    this.markedCode = card;
    this.lastIconVisible = true;
    if (!this.raisedCard) this.raiseCode(card);
  }

  /** A restored scene frames the own drawn card again (the first card of its byte). */
  rebuildMark(): void {
    const z = this.outPool().zimoValue;
    if (!z || !this.values.includes(z)) return;
    this.markedCode = z;
    this.lastIconVisible = true;
  }

  /** Lays the row out; sorted, the cards take the hand order first, the raised card kept. */
  resortCard(sort = true): void {
    if (!sort) return this.layout();
    const keep = this.raisedCard;
    sortValuesByColor(this.values);
    this.raised = keep ? this.values.indexOf(keep) : -1;
    this.redraw();
  }

  cancleAllSelectCard(): void {
    this.clearRaise();
  }

  /** A card leaves the row; animated, the rest slide to their new places. */
  outOneCard(card: CardVO, animate = true): void {
    const i = this.cardViews.indexOf(card);
    if (i < 0) return;
    if (card.isFill) this.dropFill(card.cardValue);
    const before = this.cardViews.filter((v) => v !== card).map((v) => v.x);
    this.values.splice(i, 1);
    if (this.raised === i) this.raised = -1;
    else if (this.raised > i) this.raised--;
    this.resortCard();
    if (!animate) return;
    this.cardViews.forEach((v, k) => {
      const to = v.x;
      if (before[k] === undefined || before[k] === to) return;
      v.x = before[k];
      Tween.get(v).to({ x: to }, OUT_SLIDE_MS, Ease.linear);
    });
  }

  /** Up to n cards of the last discard's byte leave the hand. */
  removeTouchedCard(n: number): void {
    const card = this.outPool().card;
    const out: number[] = [];
    for (const c of this.values) if (c === card && out.length < n) out.push(c);
    if (out.length) this.remove(out);
  }

  /**
   * The hand's qi fei sets on the round's looked card, each a list of its card widgets; replacement
   * cards take no part.
   */
  checkFlyEnableCards(): CardVO[][] {
    const own = this.cardList.filter((c) => !c.isFill);
    return checkFlyEnableCards(own.map((c) => c.cardValue), this.looked()).map((set) => valuesToCards(set, own));
  }

  /** Melds, qi fei sets and flowers leave the hand. */
  removeCards(cards: readonly CardVO[]): void {
    this.remove(cards.map((c) => c.cardValue));
  }

  /** The extra cards of the hand (kings, AD, Sun). */
  getFlowerCards(): CardVO[] {
    return this.cardList.filter((c) => c.cardValue >= XiaoWang);
  }

  /** Heard whenever the raised card changes; the hand shows nothing more for it. */
  followLight(_card: CardVO | null): void {}

  /** Empties the hand before a new deal, a restored scene or a result. */
  continueReset(): void {
    this.set([]);
    this.offsetX = 0;
    this.flyManage.removeAllFlyComp();
    this.markedCode = 0;
    this.showId = 0;
    this.dealing = false;
    this.buCards = null;
    this.fillList = [];
  }

  override remove(cards: readonly number[]): boolean {
    const ok = super.remove(cards);
    // a replacement card the hand no longer holds is no replacement any more
    for (const c of new Set(this.fills)) {
      const held = this.values.filter((v) => v === c).length;
      while (this.fills.filter((f) => f === c).length > held) this.dropFill(c);
    }
    return ok;
  }

  private dropFill(code: number): void {
    const i = this.fills.indexOf(code);
    if (i >= 0) this.fills.splice(i, 1);
  }

  protected override redraw(): void {
    super.redraw();
    // the replacement cards are the last of their byte: they joined after the others
    const views = this.cardList;
    for (const c of new Set(this.fills)) {
      const same = views.filter((v) => v.cardValue === c);
      const n = this.fills.filter((f) => f === c).length;
      same.forEach((v, k) => (v.isFill = k >= same.length - n));
    }
  }

  protected override layout(): void {
    super.layout();
    // the raised card is the card widget's own state
    this.cardList.forEach((v, i) => (v.selected = i === this.raised));
    if (this.dealing) this.cardViews.forEach((v, i) => (v.visible = i < this.showId));
    this.flyManage.adjustAllCompPosAndWidth();
  }
}
