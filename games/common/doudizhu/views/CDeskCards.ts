// The card row of a landlord table, one class for every row: the local hand with its touch selection
// (a tap raises or lowers one card, a slide over several toggles them or takes the auto-pick of what
// it covered), a seat's played cards, the bottom cards and a replay's open hands. The hand lies flat,
// or stands in columns of one rank each (the vertical layout: a tap toggles, a swipe only selects).
// Rows only lay out and select; what a selection means is the table's.
import { Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import type { Stage } from "../../../../engine/stage";
import { CARD_SIZE, type CardSize } from "../../art/names";
import { CCardStyle } from "../CCardStyle";
import { HUNPAI, checkHasFour2, checkHasWangzha, sort } from "../cards";
import { coreFirst } from "../grouping";
import { Card, type CardClass } from "./Card";
import { CardEffect, patternEffectOf, playBones } from "./effects";

/** Card spacing of the hand: 40 points plus the extra the row's count leaves room for (none from 21 cards on). */
export const CARDJG = 40;
export function handStep(count: number): number {
  return CARDJG + handOffset(count);
}

/** The vertical hand: cards at 0.8, a column per rank, 45 px of each card above the front one. */
export const VERTICAL_SCALE = 0.8;
export const STACK_PX = 45;
export const VERTICAL_WIDTH = 800;
/** A dealt card shows this much after the one before it. */
export const DEAL_STEP_MS = 50;

/** Cards laid out at once appear one by one, card i `stepMs` x i ms after the first. */
export function dealIn(cards: readonly { visible: boolean }[], stepMs = DEAL_STEP_MS): void {
  cards.forEach((c, i) => {
    if (i === 0) return;
    c.visible = false;
    Tween.get(c).wait(stepMs * i).call(() => (c.visible = true));
  });
}
/** A finger that moved more than this is no tap. */
export const TAP_SLOP_PX = 10;

export interface CardPlace {
  x: number;
  y: number;
  /** Depth in its column: 0 for the front (lowest) card. */
  depth: number;
}

/**
 * Columns of the vertical hand, cards sorted high to low. The column count that sets the step
 * counts rank changes by the low nibble, so the wild card, the small joker and the aces count as
 * one although each stands alone; that keeps the hand's step as the table has always drawn it.
 */
export function verticalPlaces(values: readonly number[], cardW: number, cardH: number): CardPlace[] {
  let s = values.length ? 1 : 0;
  for (let i = 1; i < values.length; i++) if ((values[i] & 0x0f) !== (values[i - 1] & 0x0f)) s++;
  const step = Math.min(cardW * VERTICAL_SCALE, Math.floor(VERTICAL_WIDTH / Math.max(1, s)));
  const out: CardPlace[] = [];
  let x = 0;
  values.forEach((v, i) => {
    const prev = i > 0 ? values[i - 1] : -1;
    if (i > 0 && prev < 0x41 && (prev & 0x0f) === (v & 0x0f)) {
      const below = out[i - 1];
      out.push({ x: below.x, y: below.y - STACK_PX, depth: below.depth + 1 });
    } else {
      x += step;
      out.push({ x, y: 0.2 * cardH, depth: 0 });
    }
  });
  return out;
}

export interface HandTouch {
  /** One card tapped (or, with `swiped`, raised by a swipe over the vertical hand); it is already raised or lowered. */
  onTap(card: number, raised: boolean, swiped?: boolean): void;
  /** A slide over several cards ended: the cards it covered, in the order reached. */
  onSlide(covered: number[], selectedBefore: number[]): void;
  /** The flat hand's drag as it happens: its touch begin, each move and its end (after the tap or slide it made). */
  onDrag?(e: TouchEvent): void;
}

export type RowAlign = "normal" | "centre" | "right";

/** The bottom row's base step; its cards always stand this plus 25 apart. */
export const CARDJG_DOWN = 40;
/** The extra step of the bottom row. */
export const DOWN_OFFSET = 25;
/** Played cards: this far apart, this many to a line (21 for the own row), lines this far below each other. */
export const OUT_STEP = 27;
export const OUT_MAX = 10;
export const OWN_OUT_MAX = 21;
export const OUT_LINE_STEP = 32;
/** Three face-down cards: what a row shows for no list. */
const BACKS: readonly number[] = [0, 0, 0];

/** The extra step of a laid-out hand of `count` cards: none from 21 cards on; the bottom row always 25. */
export function handOffset(count: number, isDown = false): number {
  return isDown ? DOWN_OFFSET : Math.max(0, Math.min(41 - 2 * count, 21));
}

/**
 * A row of cards on the table: the local hand (flat or in columns, with its touch selection), a
 * seat's played cards (lines of `max`, a wild card showing what it stood for), the bottom cards
 * (`isDown`: small cards, always 65 apart) or a replay's open hand.
 */
export class CDeskCards extends Container {
  /** The card views in display order. */
  cards: Card[] = [];
  /** The class of the row's cards (a game's own subclass; the shared card by default). */
  cardClass: CardClass = Card;
  /** Called after every change of selection made by touch, bound to the owner given. */
  readonly clickCallFun: (() => void) | null;
  touch: HandTouch | null = null;
  enabledTouch = true;
  /** A finger sliding over several cards selects them; off, a slide does nothing and only taps count. */
  slides = true;
  /** Columns by rank instead of one flat line. */
  vertical = false;
  /** The flat hand is centred on this x. */
  centreX = 480;
  private drag: { from: number; to: number; reached: number[]; before: number[]; x: number; y: number; wandered: boolean; stage: Stage } | null = null;
  private swipe: { first: number; x: number; y: number; moved: boolean; stage: Stage } | null = null;
  private landlord = false;
  /** The whole selection was dropped: the hand was cleared or laid out anew. */
  onCleared: (() => void) | null = null;
  /**
   * The flat hand lies inside this span instead of around `centreX`: centred in it, its step
   * narrowed (never widened) until it fits.
   */
  span: { left: number; right: number } | null = null;
  /** Base step of a laid-out hand (`CARDJG_DOWN` for the bottom row) and the extra step of the last layout. */
  cardsJG: number;
  cardsJGoffset = 0;

  /** Played cards per line (`SetMyself`: 21); a longer play wraps onto lines `lineStep` lower. */
  max = OUT_MAX;
  lineStep = OUT_LINE_STEP;
  /** The step of played cards, and their size. */
  step = OUT_STEP;
  size: CardSize = "small";
  /** Above 0, the row stands at a strip's left edge and centres itself in it, rounded down. */
  centreIn = 0;
  /** The step for a count of cards, when it follows the count as the hand's does (else `step`). */
  stepFor: ((count: number) => number) | null = null;

  constructor(
    /** The bottom row: small cards, always `CARDJG_DOWN` + 25 apart, never in columns. */
    readonly isDown = false,
    clickCallFun: (() => void) | null = null,
    owner: unknown = null,
    readonly align: RowAlign = "normal",
  ) {
    super();
    this.clickCallFun = clickCallFun ? clickCallFun.bind(owner) : null;
    this.cardsJG = isDown ? CARDJG_DOWN : CARDJG;
    // Only a row with a tap callback (the hand) takes touches.
    this.touchEnabled = clickCallFun !== null;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get values(): number[] {
    return this.cards.map((c) => c.value);
  }
  get selectedValues(): number[] {
    return this.cards.filter((c) => c.selected).map((c) => c.value);
  }
  /** The row's card bytes, in display order. */
  get cardsValArr(): number[] {
    return this.values;
  }
  get cardsShowArr(): Card[] {
    return this.cards;
  }

  /** The own played row: 21 cards a line. */
  SetMyself(): void {
    this.max = OWN_OUT_MAX;
  }

  /**
   * A new hand, sorted high to low and laid out, nothing selected; no list shows three backs and an
   * empty one empties the row. With `clear` off the row keeps the views that still show their card.
   */
  SetCardsArr(list?: readonly number[] | null, clear = true): void {
    // a negative byte is a face-down card
    this.showBytes(sort((list ?? BACKS).map((v) => (v < 0 ? 0 : v))), clear);
  }

  /** Lays the row's cards out again as a hand, nothing selected (see `SetCardsArr`). */
  RefreshCardsShow(clear = true): void {
    this.showBytes(this.values, clear);
  }

  private showBytes(bytes: readonly number[], clear: boolean): void {
    const old = clear ? [] : this.cards;
    if (clear) this.RemoveAllCardsShow();
    this.cards = bytes.map((v, i) => {
      const kept = old[i];
      if (kept?.value === v) return kept;
      if (kept) this.dropCard(kept);
      return this.addChild(this.makeCard(v));
    });
    for (const c of old.slice(bytes.length)) this.dropCard(c);
    for (const c of this.cards) c.selected = false;
    this.layout();
    this.onCleared?.();
    this.onLaidOut?.();
  }

  private dropCard(c: Card): void {
    Tween.removeTweens(c);
    c.removeFromParent();
  }

  /** The deal: the hand laid out at once, card i showing `stepMs` x i ms after the first. */
  dealCards(list: readonly number[], stepMs = DEAL_STEP_MS): void {
    this.SetCardsArr(list);
    dealIn(this.cards, stepMs);
  }

  /** A card of a laid-out hand (a game may draw its own): big, small in the bottom row. */
  protected makeCard(v: number): Card {
    const c = new this.cardClass(v, this.isDown ? "small" : "big");
    if (v === 0 && this.backFace) c.face.source = this.backFace;
    return c;
  }

  /**
   * The bottom cards join the landlord's hand, raised for a moment so the player sees them, or with
   * `grey` greyed until the hand is laid out again.
   */
  AddCardsArr(list: readonly number[], grey = false): number[] {
    const all = sort([...this.values, ...list]);
    const before = new Set(this.values);
    this.SetCardsArr(all);
    const added = this.cards.filter((c) => !before.has(c.value));
    for (const c of added) {
      if (grey) c.dim = true;
      else c.selected = true;
    }
    if (grey) this.greyedAdded = added;
    return added.map((c) => c.value);
  }

  /** Cards greyed as they joined the hand; the next layout clears them. */
  private greyedAdded: Card[] = [];

  /** Takes the listed cards out (cards the row does not hold are skipped) and lays the rest out. */
  RemoveCardsArr(list: readonly number[]): void {
    const gone = new Set(list);
    for (const c of this.cards.filter((k) => gone.has(k.value))) c.removeFromParent();
    this.cards = this.cards.filter((k) => !gone.has(k.value));
    this.layout();
    this.onCleared?.();
  }

  RemoveAllCardsShow(): void {
    for (const c of this.cards) this.dropCard(c);
    this.cards = [];
    this.stopDrag();
    this.stopSwipe();
  }

  cancelSelect(): void {
    for (const c of this.cards) c.selected = false;
    this.onCleared?.();
  }

  // ---- the landlord clients' own names for the row's reads ----

  /** Mode 0: only the lowest card of the hand, whatever is raised; otherwise the raised cards in hand order. */
  getSelectCard(mode = -1): number[] {
    if (mode === 0) return this.cards.length ? [this.cards[this.cards.length - 1].value] : [];
    return this.selectedValues;
  }
  getSelectCardInstance(): Card[] {
    return this.cards.filter((c) => c.selected);
  }
  returnCardValArr(): number[] {
    return this.values;
  }
  returnCardArr(): Card[] {
    return this.cards;
  }
  /** The row holds both jokers. */
  checkHasWangzha(): boolean {
    return checkHasWangzha(this.values);
  }
  /** The row holds all four twos. */
  checkHasFour2(): boolean {
    return checkHasFour2(this.values);
  }
  /** The stage point of the top-left corner of each card whose value is listed, in hand order. */
  getCardsPoint(values: readonly number[]): { x: number; y: number }[] {
    const want = new Set(values);
    return this.cards.filter((c) => want.has(c.value)).map((c) => c.localToGlobal(0, 0));
  }
  /** The deal reveal: every card hidden, card n showing again after n × 50 ms. */
  FapaiEffect(): void {
    dealIn(this.cards);
  }
  /** Lays the hand out again (after a switch of the layout). */
  updateCardsPaipan(): void {
    this.layout();
  }
  /** The view list again from the row's children, in display order. */
  getCardArr(): Card[] {
    this.cards = Array.from({ length: this.numChildren }, (_, i) => this.getChildAt(i)).filter((c): c is Card => c instanceof Card);
    return this.cards;
  }

  /** Raises exactly the given cards. */
  select(list: readonly number[]): void {
    const want = new Set(list);
    for (const c of this.cards) c.selected = want.has(c.value);
  }

  /**
   * Flags the row as the landlord's. Only what the landlord plays carries the landlord flag (on
   * the played set's last card); the hand itself shows none.
   */
  markLandlord(on: boolean): void {
    this.landlord = on;
  }

  /** The row is the landlord's (set by the table with the landlord). */
  get isDiZhu(): boolean {
    return this.landlord;
  }
  set isDiZhu(on: boolean) {
    this.landlord = on;
  }

  /** Switches the layout and lays the hand out again, nothing selected. */
  setVertical(on: boolean): void {
    this.vertical = on;
    this.cancelSelect();
    this.layout();
    this.onCleared?.();
  }

  /** The cards greyed as they joined the hand lose their grey. */
  clearAddedGrey(): void {
    for (const c of this.greyedAdded) c.dim = false;
    this.greyedAdded = [];
  }

  /** Lays the hand out: flat, in columns, or the bottom row's line. Selections stay. */
  layout(): void {
    this.clearAddedGrey();
    const n = this.cards.length;
    this.cardsJGoffset = handOffset(n, this.isDown);
    if (this.isDown) return this.layoutDown();
    if (this.vertical) return this.layoutVertical();
    const span = this.span;
    const cardW = CARD_SIZE.big.w;
    const room = span && n > 1 ? Math.floor((span.right - span.left - cardW) / (n - 1)) : Infinity;
    const step = Math.min(this.cardsJG + this.cardsJGoffset, room);
    const w = n === 0 ? 0 : step * (n - 1) + cardW;
    const centre = span ? (span.left + span.right) / 2 : this.centreX;
    const x0 = Math.round(centre - w / 2);
    this.cards.forEach((c, i) => {
      c.scaleX = c.scaleY = 1;
      c.greyWhenSelected = false;
      c.x = x0 + i * step;
      c.baseY = 0;
      c.selected = c.selected;
      this.setChildIndex(c, i);
    });
  }

  /** The bottom row's small cards on one line, placed as the row's alignment or strip says. */
  private layoutDown(): void {
    const n = this.cards.length;
    const step = this.stepFor?.(n) ?? this.cardsJG + this.cardsJGoffset;
    const w = n ? step * (n - 1) + CARD_SIZE.small.w : 0;
    const x0 = this.originX(w, n, step);
    this.cards.forEach((c, i) => {
      c.x = Math.round(x0 + i * step);
      c.baseY = 0;
      c.selected = c.selected;
      this.setChildIndex(c, i);
    });
  }

  private layoutVertical(): void {
    const { w, h } = CARD_SIZE.big;
    const places = verticalPlaces(this.values, w, h);
    const right = places.length ? places[places.length - 1].x + w * VERTICAL_SCALE : 0;
    // The columns stand from one step in; the hand is centred on what they cover.
    const left = places.length ? places[0].x : 0;
    const dx = Math.round(this.centreX - (left + right) / 2);
    this.cards.forEach((c, i) => {
      const at = places[i];
      c.scaleX = c.scaleY = VERTICAL_SCALE;
      c.greyWhenSelected = true;
      c.x = at.x + dx;
      c.baseY = Math.round(at.y);
      c.selected = c.selected;
      // In a column the lower card is in front; the cards above show their tops.
      this.setChildIndex(c, Math.max(0, i - at.depth));
    });
  }

  /**
   * Where a line of `n` cards `w` wide starts: centred in the strip, around the row's x, from it, or
   * right-aligned: a line shorter than `max` ends where a full one would, a longer play is not
   * shifted (a row without a line length ends at its x).
   */
  private originX(w: number, n: number, step: number): number {
    if (this.centreIn > 0) return Math.floor((this.centreIn - w) / 2);
    if (this.align === "centre") return -w / 2;
    if (this.align !== "right") return 0;
    if (!Number.isFinite(this.max)) return -w;
    return n <= this.max ? step * (this.max - n) : 0;
  }

  /** Index of the card under a stage point, or -1. */
  cardAt(stageX: number, stageY: number): number {
    if (this.vertical) return this.frontCardAt(stageX, stageY);
    const p = this.globalToLocal(stageX, stageY);
    if (p.y < -40 || p.y > CARD_SIZE.big.h + 10) return -1;
    for (let i = this.cards.length - 1; i >= 0; i--) {
      const c = this.cards[i];
      if (p.x >= c.x && p.x <= c.x + CARD_SIZE.big.w) return i;
    }
    return -1;
  }

  /** The front-most card covering the point (cards overlap in their columns). */
  private frontCardAt(stageX: number, stageY: number): number {
    const p = this.globalToLocal(stageX, stageY);
    let best = -1;
    let bestIndex = -1;
    this.cards.forEach((c, i) => {
      const w = CARD_SIZE.big.w * c.scaleX;
      const h = CARD_SIZE.big.h * c.scaleY;
      if (p.x < c.x || p.x > c.x + w || p.y < c.y || p.y > c.y + h) return;
      const z = this.getChildIndex(c);
      if (z > bestIndex) {
        bestIndex = z;
        best = i;
      }
    });
    return best;
  }

  protected onBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!this.enabledTouch || !stage) return;
    const i = this.cardAt(e.stageX, e.stageY);
    if (i < 0) return;
    if (this.vertical) {
      this.swipe = { first: i, x: e.stageX, y: e.stageY, moved: false, stage };
      stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onSwipeMove, this);
      stage.addEventListener(TouchEvent.TOUCH_END, this.onSwipeEnd, this);
      return;
    }
    this.drag = { from: i, to: i, reached: [this.cards[i].value], before: this.selectedValues, x: e.stageX, y: e.stageY, wandered: false, stage };
    this.shade();
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    this.touch?.onDrag?.(e);
  }

  /** One card was raised or lowered by touch. */
  private tapped(card: number, raised: boolean, swiped?: boolean): void {
    this.touch?.onTap(card, raised, swiped);
    this.clickCallFun?.();
  }

  private onMove(e: TouchEvent): void {
    const d = this.drag;
    if (!d) return;
    if (Math.abs(e.stageX - d.x) > TAP_SLOP_PX || Math.abs(e.stageY - d.y) > TAP_SLOP_PX) d.wandered = true;
    this.touch?.onDrag?.(e);
    if (!this.slides) return;
    const i = this.cardAt(e.stageX, e.stageY);
    if (i < 0 || i === d.to) return;
    d.to = i;
    const lo = Math.min(d.from, i);
    const hi = Math.max(d.from, i);
    for (let k = lo; k <= hi; k++) {
      const v = this.cards[k].value;
      if (!d.reached.includes(v)) d.reached.push(v);
    }
    // Cards the slide has left again drop out of it; the first never does.
    d.reached = d.reached.filter((v) => {
      const k = this.values.indexOf(v);
      return k >= lo && k <= hi;
    });
    this.shade();
  }

  private onEnd(e: TouchEvent): void {
    const d = this.drag;
    this.stopDrag();
    if (!d) return;
    this.endDrag(d);
    this.touch?.onDrag?.(e);
  }

  /** A drag's end: over one card a tap (unless the finger wandered), over several a slide. */
  private endDrag(d: { reached: number[]; before: number[]; wandered: boolean }): void {
    for (const c of this.cards) c.dim = false;
    if (d.reached.length === 1) {
      // a finger that wandered more than the slop over one card is no tap
      if (d.wandered) return;
      const c = this.cards.find((k) => k.value === d.reached[0]);
      if (!c) return;
      c.selected = !c.selected;
      this.tapped(c.value, c.selected);
      return;
    }
    this.touch?.onSlide(d.reached, d.before);
    this.clickCallFun?.();
  }

  private shade(): void {
    const d = this.drag;
    if (!d) return;
    const lo = Math.min(d.from, d.to);
    const hi = Math.max(d.from, d.to);
    this.cards.forEach((c, k) => (c.dim = k >= lo && k <= hi));
  }

  /** A swipe over the vertical hand selects the cards it passes and never unselects one. */
  private onSwipeMove(e: TouchEvent): void {
    const w = this.swipe;
    if (!w) return;
    if (Math.abs(e.stageX - w.x) < TAP_SLOP_PX && Math.abs(e.stageY - w.y) < TAP_SLOP_PX) return;
    w.moved = true;
    const i = this.cardAt(e.stageX, e.stageY);
    const reached = [w.first, i].filter((k) => k >= 0);
    for (const k of reached) {
      const c = this.cards[k];
      if (c.selected) continue;
      c.selected = true;
      this.tapped(c.value, true, true);
    }
  }

  private onSwipeEnd(e: TouchEvent): void {
    const w = this.swipe;
    this.stopSwipe();
    if (!w || w.moved) return;
    if (Math.abs(e.stageX - w.x) > TAP_SLOP_PX || Math.abs(e.stageY - w.y) > TAP_SLOP_PX) return;
    const c = this.cards[w.first];
    if (!c) return;
    c.selected = !c.selected;
    this.tapped(c.value, c.selected);
  }

  private stopSwipe(): void {
    const w = this.swipe;
    this.swipe = null;
    if (!w) return;
    w.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onSwipeMove, this);
    w.stage.removeEventListener(TouchEvent.TOUCH_END, this.onSwipeEnd, this);
  }

  protected stopDrag(): void {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    d.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
    d.stage.removeEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
  }

  dispose(): void {
    this.stopDrag();
    this.delEffect();
    this.RemoveAllCardsShow();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  // ---- played cards ----

  /** A played set shows its triples, plane line or four first and the kickers after them. */
  coreFirst = false;

  /** The cards of a play in the order shown: the wild card as the card it stands for, high to low, with `coreFirst` the core first. */
  addCardSource(list: readonly number[], wild = 0, type: number | ((cards: number[]) => number[]) = 0): number[] {
    const standsIn = wild !== 0 && list.includes(HUNPAI);
    const cards = list.map((v) => (standsIn && v === HUNPAI ? wild : v));
    const sorted = typeof type === "function" ? type(cards) : sort(cards);
    return this.coreFirst && typeof type === "number" && type ? this.getOutCardHandle(sorted, type) : sorted;
  }

  /** A play's triples, plane line (by the running kind's search) or four first, then its kickers in their order. */
  getOutCardHandle(sorted: readonly number[], type: number): number[] {
    return coreFirst(sorted, type, (t, c, r) => CCardStyle.findFightLine(t, c, r));
  }

  /**
   * Shows cards; `wild` is the card the wild card stands for (0: none), `type` the played set's type
   * (with `coreFirst`, what decides the order) or a game's own order for showing them; with `animate`
   * the cards come in one after another (`cardTween`). Answers the row's width.
   */
  addCardArray(list: readonly number[], wild = 0, landlord = this.landlord, type: number | ((cards: number[]) => number[]) = 0, animate = false): number {
    // nothing to show leaves the row as it was
    if (!list?.length) return 0;
    this.RemoveAllCardsShow();
    // the wild card takes the place of the card it stands for; the first card of that value shows it
    const shown = this.addCardSource(list, wild, type);
    const wildAt = wild !== 0 && list.includes(HUNPAI) ? shown.indexOf(wild) : -1;
    shown.forEach((v, i) => {
      const c = i === wildAt ? new this.cardClass(HUNPAI, this.size, wild) : (this.cardMaker?.(v) ?? new this.cardClass(v, this.size));
      // the landlord's set carries the flag on its last card
      c.markLandlord(landlord && i === shown.length - 1);
      this.addCards(c);
    });
    this.sort();
    if (animate && this.cards.length > 1) this.cards.forEach((_, t) => this.cardTween(t));
    this.onLaidOut?.();
    return this.rowWidth;
  }

  /** Adds one played card at the row's next place: `max` a line, lines `lineStep` apart. */
  addCards(c: Card, lineStep = this.lineStep): void {
    const k = this.cards.length;
    c.x = (k % this.max) * this.stepNow;
    c.y = Math.floor(k / this.max) * lineStep;
    this.cards.push(c);
    this.addChild(c);
  }

  /**
   * Card `t`'s turn as the cards come in one after another: hidden until the `t` cards before it
   * have come (`stepMs` each), it then starts at the home of the card before it (a line's first at
   * 0) and moves home in `stepMs`.
   */
  cardTween(t: number, stepMs = CARD_TWEEN_MS): void {
    const c = this.cards[t];
    if (!c) return;
    const home = c.x;
    Tween.removeTweens(c);
    c.visible = false;
    c.x = t % this.max === 0 ? 0 : this.homeX(t - 1);
    Tween.get(c).wait(stepMs * t).call(() => (c.visible = true)).to({ x: home }, stepMs);
  }

  /** Where card `i` stands once laid out (`sort`), wherever a running slide has it now. */
  private homeX(i: number): number {
    return Math.round(this.originX(this.rowWidth, this.cards.length, this.stepNow) + (i % this.max) * this.stepNow);
  }

  /** Places the played cards in display order: `max` a line, lines `lineStep` apart, as the row aligns. */
  sort(): void {
    const step = this.stepNow;
    const x0 = this.originX(this.rowWidth, this.cards.length, step);
    this.cards.forEach((c, i) => {
      c.x = Math.round(x0 + (i % this.max) * step);
      c.y = Math.floor(i / this.max) * this.lineStep;
    });
  }

  /** The row shows exactly these cards: an empty list empties it (see `addCardArray`). */
  setCards(list: readonly number[], wild = 0, landlord = false, type: number | ((cards: number[]) => number[]) = 0): number {
    if (list.length) return this.addCardArray(list, wild, landlord, type);
    this.RemoveAllCardsShow();
    this.onLaidOut?.();
    return 0;
  }

  /** The width of the row's longest line. */
  get rowWidth(): number {
    const n = Math.min(this.cards.length, this.max);
    return n === 0 ? 0 : this.stepNow * (n - 1) + CARD_SIZE[this.size].w;
  }

  private get stepNow(): number {
    return this.stepFor?.(this.cards.length) ?? this.step;
  }

  /** Called after each new layout of the row's cards. */
  onLaidOut: (() => void) | null = null;

  /** The package prefix of the row's pattern effects; with `namedStraight` a straight plays the package's own animation. */
  effectPrefix = "";
  namedStraight = false;
  /** The pattern effect in or over the row, until the next one or `delEffect`. */
  m_Effect: CardEffect | null = null;

  /**
   * The effect of a played pattern: in the row (straight, pairs line) or centred on the top layer;
   * the previous one goes. A straight's skeletal effect plays once and goes by itself.
   */
  playEffect(type: number, top: Container, width = this.rowWidth): void {
    this.delEffect();
    const e = patternEffectOf(type, this.effectPrefix);
    if (!e) return;
    const rowLeft = this.cards.length ? this.cards[0].x : 0;
    if (e.kind === "bones") {
      playBones(this.effectPrefix, e.word, this, Math.floor(rowLeft + width / 2), 98, this.namedStraight ? e.animation : undefined);
      return;
    }
    this.m_Effect = e.inRow ? new CardEffect(e.name, 2, rowLeft + e.x, e.y, this) : new CardEffect(e.name, 0, 0, 0, top);
  }

  delEffect(): void {
    this.m_Effect?.dispose();
    this.m_Effect = null;
  }

  /** A game's own order of a play's cards (default: high to low). */
  order: ((sorted: number[]) => number[]) | null = null;

  /** A game's own picture of a card back ("" for the shared one). */
  backFace = "";
  /** A game's own face-up card of the row's size (the shared card otherwise). */
  cardMaker: ((v: number) => Card) | null = null;

  /** Face-down cards (the bottom cards before the landlord is known). */
  showBacks(n: number): void {
    this.RemoveAllCardsShow();
    const step = this.stepFor?.(n) ?? this.step;
    const w = n > 0 ? step * (n - 1) + CARD_SIZE[this.size].w : 0;
    const x0 = this.centreIn > 0 ? Math.floor((this.centreIn - w) / 2) : -w / 2;
    for (let i = 0; i < n; i++) {
      const c = new this.cardClass(0, this.size);
      if (this.backFace) c.face.source = this.backFace;
      c.x = Math.round(x0 + i * step);
      this.cards.push(c);
      this.addChild(c);
    }
    this.onLaidOut?.();
  }

  /**
   * The flight of played cards: each card starts hidden at its stage point (the last point serves
   * the rest when fewer are given), waits 60 ms per place in the row, shows and moves home in 100 ms.
   */
  playTween(from: readonly { x: number; y: number }[]): void {
    if (!from.length) return;
    this.cards.forEach((c, i) => {
      const p = from[Math.min(i, from.length - 1)];
      const start = this.globalToLocal(p.x, p.y);
      const home = { x: c.x, y: c.y };
      Tween.removeTweens(c);
      c.x = start.x;
      c.y = start.y;
      c.visible = false;
      // a landlord flag shows once its card has landed
      c.lordMarkShown = false;
      Tween.get(c).wait(FLY_WAIT_MS * i).call(() => (c.visible = true)).to(home, FLY_MS).call(() => (c.lordMarkShown = true));
    });
  }
}

/** The local player's hand of the card-layer games, laid out around `centreX`; it takes touches. */
export class HandRow extends CDeskCards {
  /** The row belongs to the local player and shows a hand. */
  readonly isSelf = true;
  readonly isHand = true;
  constructor(centreX = 480) {
    super();
    this.name = "handRow";
    this.centreX = centreX;
    this.touchEnabled = true;
  }
}

/** A row of played, bottom or open cards of the card-layer games: one endless line `step` apart. */
export class CardRow extends CDeskCards {
  /** The row sits on the table's right: its played-set effect leaves towards the middle, to the left. */
  isRight = false;
  /** The row belongs to the local player (his played sets). */
  isSelf = false;
  /** The row shows a hand (face up or as backs) rather than a played set. */
  isHand = false;
  constructor(name: string, align: RowAlign, size: CardSize = "small", step = 26) {
    super(false, null, null, align);
    this.name = name;
    this.size = size;
    this.step = step;
    this.max = Infinity;
    this.lineStep = 0;
    // its cards may take touches of their own
    this.touchChildren = true;
  }
}

/** A played row's cards come in one after another, each this long. */
export const CARD_TWEEN_MS = 30;
export const FLY_WAIT_MS = 60;
export const FLY_MS = 100;
