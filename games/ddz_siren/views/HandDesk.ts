// The own hand of the four-player table: a 900-point strip at the bottom with the loose cards and
// the tidied groups, in one horizontal row or in stacked columns of one value each. A touch on a
// card flips it and a slide selects what it passes (never unselects); a touch on a group selects
// that group alone or unselects it. With two decks a byte can be in the hand twice, so the desk
// works by widget, never by value.
import { Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import type { Stage } from "../../../engine/stage";
import { CARD_SIZE } from "../../common/art/names";
import { CardDeskShowPosition, CardDeskShowType, SortType } from "../protocol";
import { deskOrder, getCardValCount, getCardValue } from "../rules/cards";
import { arrIsSame } from "../rules/cardLists";
import { getCardType } from "../rules/cardStyle";
import { HandModel, handSpacing } from "../rules/handModel";
import { GameData } from "../GameData";
import { Notice } from "../../common/shell/Notice";
import { SirenCard } from "./cardWidgets";
import { SoundControl } from "./SoundControl";

export const HAND_W = 900;
export const PADDING_Y = 32;
export const PADDING_Y_TOUCHED = 38;
export const SLIDE_SLOP = 10;
const CARD_W = CARD_SIZE.big.w;
const CARD_H = CARD_SIZE.big.h;

interface Slot {
  card: SirenCard;
  /** Group index, or -1 for a loose card. */
  group: number;
  /** Stacking level in its column (stacked arrangement). */
  posZ: number;
}

/** Hub events of the hand: a touch began, the selection changed, the touch ended. */
export const BEGIN_SELECTCARD = "BEGIN_SELECTCARD";
export const CARD_SELECTED = "CARD_SELECTED";
export const OVER_SELECTCARD = "OVER_SELECTCARD";

export class HandDesk extends Container {
  readonly model = new HandModel();
  slots: Slot[] = [];
  showType: number = CardDeskShowType.zongxiang;
  /** The own hand always stands at the bottom. */
  readonly showPosition: number = CardDeskShowPosition.bottom;
  /** The chosen sort order; the cards are always laid out by value. */
  sortType: number = SortType.VALUE;
  cardPaddingY = PADDING_Y;
  cardScale = 1;
  private touch: { x: number; y: number; follow: boolean; stage: Stage } | null = null;

  constructor() {
    super();
    this.name = "handDesk";
    this.width = HAND_W;
    this.touchEnabled = true;
    this.touchChildren = false;
    this.initEvents();
  }

  /** Touch down on the desk starts a selection (touch up is followed on the stage from there). */
  initEvents(): void {
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  // ---- cards and groups ----

  getCardDatas(): number[] {
    return this.model.cardDatas.slice();
  }
  getTidyCardDatas(): number[][] {
    return this.model.groups.map((g) => g.slice());
  }
  getAllCards(): number[] {
    return [...this.model.cardDatas, ...this.model.groups.flat()];
  }
  get cards(): SirenCard[] {
    return this.slots.map((s) => s.card);
  }
  /** The card widgets on show, in display order. */
  get cardsShowArr(): SirenCard[] {
    return this.slots.filter((s) => s.card.parent).map((s) => s.card);
  }

  /** The groups' cards by group index. */
  get tidyCardDatas(): number[][] {
    return this.model.groups;
  }
  /** The values of the card widgets on show, in display order. */
  getCardsVal(): number[] {
    return this.cardsShowArr.map((c) => c.card);
  }
  /** Columns of the row: the loose cards laid flat, their distinct values stacked; 0 without cards. */
  get cardCountNum(): number {
    const loose = this.model.cardDatas;
    if (!loose.length) return 0;
    return this.stacked ? getCardValCount(loose) : loose.length;
  }
  /** The widest card step: 55 in a replay or laid flat, 75 stacked. */
  get cardMaxPadding(): number {
    return this.stacked && !GameData.isVideo() ? 75 : 55;
  }

  /** The loose cards (sorted highest first unless `sorted` is false) and the groups, laid out. */
  setCardsData(cards: readonly number[], reveal = 0, _from: unknown = null, _type = 0, sorted = true): void {
    this.model.setCards(cards, sorted);
    this.layout(reveal);
  }
  addCard(card: number): void {
    this.addSomeCards([card]);
  }
  addSomeCards(cards: readonly number[]): void {
    this.model.setCards([...this.model.cardDatas, ...cards]);
    this.layout();
  }
  removeAllCards(): void {
    this.model.cardDatas = [];
    this.model.groups = [];
    this.layout();
  }
  /** A played set leaves the hand: one whole group or loose cards; false changes nothing. */
  removeCards(cards: readonly number[]): boolean {
    const ok = this.model.removeCards(cards);
    if (ok) this.layout();
    return ok;
  }
  tidyOneGroup(cards: readonly number[]): void {
    this.model.tidyOneGroup(cards);
    this.layout();
  }
  resetTidyDatas(groups: readonly (readonly number[])[]): void {
    this.model.resetTidyDatas(groups);
    this.layout();
  }
  cancelOneGroup(cards: readonly number[]): void {
    this.model.cancelOneGroup(cards);
    this.layout();
  }
  cancelAllGroup(): void {
    if (!this.model.groups.length) return;
    this.model.cancelAllGroup();
    this.layout();
  }
  /** Takes every grouped card out of the loose cards once. */
  removeTidyCards(): void {
    this.model.removeTidyCards();
    this.layout();
  }
  /** Drops the group made of these cards, with its cards; false when no group is made of them. */
  removeOneGroup(cards: readonly number[]): boolean {
    const i = this.model.groups.findIndex((g) => arrIsSame(g, cards));
    if (i < 0) return false;
    this.model.groups.splice(i, 1);
    this.layout();
    return true;
  }
  /** The order a played set is drawn in (the cards sorted highest first). */
  specialSort(cards: number[], type: number): void {
    deskOrder(cards, type);
  }
  /** Drops every group with its cards. */
  removeAllGroupData(): void {
    this.model.groups = [];
    this.layout();
  }
  /** Drops the loose cards; the groups stay. */
  removeAllCardDatas(): void {
    this.model.cardDatas = [];
    this.layout();
  }
  isTidyGroup(cards: readonly number[]): boolean {
    return cards.length > 0 && this.model.groups.some((g) => arrIsSame(g, cards));
  }
  getCanBaoDaoCards(): number[][] {
    return this.model.getCanBaoDaoCards();
  }

  // ---- selection ----

  /** Selected loose cards followed by the cards of the first selected group. */
  getSelectCards(): number[] {
    const loose = this.slots.filter((s) => s.group < 0 && s.card.selected).map((s) => s.card.card);
    const g = this.slots.find((s) => s.group >= 0 && s.card.selected)?.group;
    return g === undefined ? loose : [...loose, ...(this.model.groups[g] ?? [])];
  }
  /** Unselects the whole hand and tells the table. */
  cancelSelect(): void {
    this.clearSelection();
    this.raise(CARD_SELECTED);
  }
  /** Unselects the groups only, without telling the table. */
  cancelAllSelectedGroup(): void {
    for (const s of this.slots) if (s.group >= 0) s.card.selected = false;
  }
  private clearSelection(): void {
    for (const s of this.slots) s.card.selected = false;
  }
  /** Selects one loose card per listed byte (a byte listed twice selects two). */
  selectSomeCards(cards: readonly number[]): void {
    this.clearSelection();
    const want = cards.slice();
    for (const s of this.slots) {
      if (s.group >= 0) continue;
      const k = want.indexOf(s.card.card);
      if (k < 0) continue;
      want.splice(k, 1);
      s.card.selected = true;
    }
  }
  selectOneGroup(cards: readonly number[]): boolean {
    const g = this.model.groups.findIndex((x) => arrIsSame(x, cards));
    if (g < 0) return false;
    this.clearSelection();
    for (const s of this.slots) if (s.group === g) s.card.selected = true;
    return true;
  }
  allGreyVisible(on: boolean): void {
    for (const s of this.slots) s.card.dim = on;
    this.touchEnabled = !on;
  }

  // ---- layout ----

  set arrangement(type: number) {
    this.showType = type;
    this.cardPaddingY = PADDING_Y;
    this.layout();
  }

  private get stacked(): boolean {
    return this.showType === CardDeskShowType.zongxiang;
  }

  /** Lays the loose cards and the groups out again, nothing selected. */
  layout(reveal = 0): void {
    for (const s of this.slots) s.card.removeFromParent();
    this.slots = [];
    const loose = this.model.cardDatas;
    const groups = this.model.groups;
    const stacked = this.stacked;
    const { step, left } = handSpacing({ showW: HAND_W, cardCount: this.cardCountNum, groupCount: stacked ? groups.length : 0, cardScale: this.cardScale, maxPadding: this.cardMaxPadding });
    const place = (v: number, group: number, x: number, y: number, posZ: number) => {
      const c = new SirenCard(v);
      c.scaleX = c.scaleY = this.cardScale;
      c.greyWhenSelected = stacked;
      c.x = Math.round(x);
      c.baseY = Math.round(y);
      c.selected = false;
      this.addChild(c);
      this.slots.push({ card: c, group, posZ });
    };
    let x = left;
    if (stacked) {
      // Bomb groups stand first as columns, then the loose columns, then the other groups.
      const bombs = groups.map((g, i) => [g, i] as const).filter(([g]) => groupType(g) >= 9);
      const rest = groups.map((g, i) => [g, i] as const).filter(([g]) => groupType(g) < 9);
      const column = (g: readonly number[], gi: number) => {
        g.forEach((v, k) => place(v, gi, x, -k * this.cardPaddingY, k));
        x += step;
      };
      for (const [g, i] of bombs) column(g, i);
      let prev = -1;
      let level = 0;
      loose.forEach((v, i) => {
        const face = getCardValue(v);
        if (i > 0 && face === prev) level++;
        else {
          if (i > 0) x += step;
          level = 0;
        }
        prev = face;
        place(v, -1, x, -level * this.cardPaddingY, level);
      });
      if (loose.length) x += step;
      for (const [g, i] of rest) column(g, i);
      // The lowest card of a column lies in front, the ones above show their tops.
      const order = this.slots.slice().sort((a, b) => a.card.x - b.card.x || b.posZ - a.posZ);
      order.forEach((s, i) => this.setChildIndex(s.card, i));
    } else {
      let before = 0;
      groups.forEach((g, k) => {
        g.forEach((v, j) => place(v, k, 30 * (before + j) + 10 * k + left, -65, 0));
        before += g.length;
      });
      loose.forEach((v, i) => place(v, -1, left + i * step, 0, 0));
    }
    if (reveal === 1) {
      this.slots.forEach((s, i) => {
        s.card.visible = false;
        Tween.get(s.card).wait(50 * i).call(() => (s.card.visible = true));
      });
    }
  }

  /** Stacked columns stand 38 apart while the hand is touched, 32 otherwise. */
  changePaddingY(step: number): void {
    if (!this.stacked || this.cardPaddingY === step) return;
    this.cardPaddingY = step;
    for (const s of this.slots) {
      if (s.posZ === 0) continue;
      Tween.removeTweens(s.card);
      Tween.get(s.card).to({ y: -s.posZ * step, baseY: -s.posZ * step }, 200);
    }
  }
  cancelBigPaddingY(): void {
    this.changePaddingY(PADDING_Y);
  }

  // ---- touches ----

  /** The slot under a stage point: the card drawn on top there. */
  slotAt(stageX: number, stageY: number): Slot | null {
    const p = this.globalToLocal(stageX, stageY);
    let best: Slot | null = null;
    let bestZ = -1;
    for (const s of this.slots) {
      const c = s.card;
      const w = CARD_W * c.scaleX;
      const h = CARD_H * c.scaleY;
      if (p.x < c.x || p.x > c.x + w || p.y < c.y || p.y > c.y + h) continue;
      const z = this.getChildIndex(c);
      if (z > bestZ) {
        bestZ = z;
        best = s;
      }
    }
    return best;
  }

  private onBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!stage) return;
    const hit = this.slotAt(e.stageX, e.stageY);
    if (!hit) return;
    if (this.stacked && this.cardPaddingY === PADDING_Y) this.changePaddingY(PADDING_Y_TOUCHED);
    this.touch = { x: e.stageX, y: e.stageY, follow: hit.group < 0, stage };
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    stage.addEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
    SoundControl.GetInstance().playEffect(`${SoundControl.PREFIX}selectCardMusic`);
    this.raise(BEGIN_SELECTCARD);
    if (hit.group >= 0) {
      const was = hit.card.selected;
      this.clearSelection();
      if (!was) for (const s of this.slots) if (s.group === hit.group) s.card.selected = true;
    } else {
      for (const s of this.slots) if (s.group >= 0) s.card.selected = false;
      hit.card.selected = !hit.card.selected;
    }
    this.raise(CARD_SELECTED);
  }

  private onMove(e: TouchEvent): void {
    const t = this.touch;
    if (!t || !t.follow) return;
    if (Math.abs(e.stageX - t.x) < SLIDE_SLOP && Math.abs(e.stageY - t.y) < SLIDE_SLOP) return;
    const hit = this.slotAt(e.stageX, e.stageY);
    if (!hit || hit.group >= 0 || hit.card.selected) return;
    hit.card.selected = true;
    this.raise(CARD_SELECTED);
  }

  private onEnd(): void {
    const t = this.touch;
    this.touch = null;
    if (!t) return;
    t.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    t.stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    t.stage.removeEventListener(TouchEvent.LEAVE_STAGE, this.onEnd, this);
    this.raise(OVER_SELECTCARD);
  }

  private raise(name: string): void {
    Notice.GetInstance().dispatchEventWith(name, false);
  }

  dispose(): void {
    this.onEnd();
    for (const s of this.slots) Tween.removeTweens(s.card);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }
}

function groupType(g: readonly number[]): number {
  return getCardType(g.slice());
}
