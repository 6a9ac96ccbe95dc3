// The card rows of a landlord table: the local hand with its touch selection (a tap raises or lowers
// one card, a slide over several toggles them or takes the auto-pick of what it covered), a seat's
// played cards and the bottom cards. The hand lies flat, or stands in columns of one rank each (the
// vertical layout: a tap toggles, a swipe only selects). Rows only lay out and select; what a
// selection means is the table's.
import { Tween } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { TouchEvent } from "../../../../engine/stage";
import type { Stage } from "../../../../engine/stage";
import { CARD_SIZE } from "../../art/names";
import { HUNPAI, sort } from "../cards";
import { coreFirst } from "../grouping";
import { Card, type CardClass } from "./Card";

/** Card spacing of the hand: 40 points plus the extra the row's count leaves room for (none from 21 cards on). */
export const CARDJG = 40;
export function handStep(count: number): number {
  return CARDJG + Math.max(0, Math.min(41 - 2 * count, 21));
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
}

/** The local player's hand, laid out along the bottom, highest card on the left. */
export class HandRow extends Container {
  cards: Card[] = [];
  /** The class of the hand's cards (a game's own subclass; the shared card by default). */
  cardClass: CardClass = Card;
  touch: HandTouch | null = null;
  enabledTouch = true;
  /** A finger sliding over several cards selects them; off, a slide does nothing and only taps count. */
  slides = true;
  /** Columns by rank instead of one flat line. */
  vertical = false;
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

  constructor(readonly centreX = 480) {
    super();
    this.name = "handRow";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }

  get values(): number[] {
    return this.cards.map((c) => c.value);
  }
  get selectedValues(): number[] {
    return this.cards.filter((c) => c.selected).map((c) => c.value);
  }

  /** A new hand: sorted high to low and laid out from scratch, nothing selected; no list shows three backs. */
  SetCardsArr(list: readonly number[] | null | undefined, landlord = false): void {
    this.RemoveAllCardsShow();
    this.landlord = landlord;
    for (const v of sort([...(list ?? [0, 0, 0])])) {
      const c = this.makeCard(v);
      this.cards.push(c);
      this.addChild(c);
    }
    this.layout();
    this.onCleared?.();
  }

  /** The deal: the hand laid out at once, card i showing `stepMs` x i ms after the first. */
  dealCards(list: readonly number[], stepMs = DEAL_STEP_MS): void {
    this.SetCardsArr(list);
    dealIn(this.cards, stepMs);
  }

  /** A card of the hand (a game may draw its own). */
  protected makeCard(v: number): Card {
    return new this.cardClass(v, "big");
  }

  /**
   * The bottom cards join the landlord's hand, raised for a moment so the player sees them, or with
   * `grey` greyed until the hand is laid out again.
   */
  AddCardsArr(list: readonly number[], grey = false): number[] {
    const all = sort([...this.values, ...list]);
    const before = new Set(this.values);
    this.SetCardsArr(all, true);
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

  RemoveCardsArr(list: readonly number[]): void {
    const gone = new Set(list);
    for (const c of this.cards.filter((k) => gone.has(k.value))) c.removeFromParent();
    this.cards = this.cards.filter((k) => !gone.has(k.value));
    this.layout();
    this.onCleared?.();
  }

  RemoveAllCardsShow(): void {
    for (const c of this.cards) {
      Tween.removeTweens(c);
      c.removeFromParent();
    }
    this.cards = [];
    this.stopDrag();
    this.stopSwipe();
  }

  cancelSelect(): void {
    for (const c of this.cards) c.selected = false;
    this.onCleared?.();
  }

  // ---- the landlord clients' own names for the hand's reads ----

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

  /** Raises exactly the given cards. */
  select(list: readonly number[]): void {
    const want = new Set(list);
    for (const c of this.cards) c.selected = want.has(c.value);
  }

  /**
   * Flags the hand as the landlord's. Only what the landlord plays carries the landlord flag (on
   * the played set's last card); the hand itself shows none.
   */
  markLandlord(on: boolean): void {
    this.landlord = on;
  }

  /** The hand is the landlord's (set with the landlord). */
  get isDiZhu(): boolean {
    return this.landlord;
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

  layout(): void {
    this.clearAddedGrey();
    if (this.vertical) return this.layoutVertical();
    const n = this.cards.length;
    const span = this.span;
    const cardW = CARD_SIZE.big.w;
    const room = span && n > 1 ? Math.floor((span.right - span.left - cardW) / (n - 1)) : Infinity;
    const step = Math.min(handStep(n), room);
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
  }

  private onMove(e: TouchEvent): void {
    const d = this.drag;
    if (!d) return;
    if (Math.abs(e.stageX - d.x) > TAP_SLOP_PX || Math.abs(e.stageY - d.y) > TAP_SLOP_PX) d.wandered = true;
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

  private onEnd(): void {
    const d = this.drag;
    this.stopDrag();
    if (!d) return;
    for (const c of this.cards) c.dim = false;
    if (d.reached.length === 1) {
      // a finger that wandered more than the slop over one card is no tap
      if (d.wandered) return;
      const c = this.cards.find((k) => k.value === d.reached[0]);
      if (!c) return;
      c.selected = !c.selected;
      this.touch?.onTap(c.value, c.selected);
      return;
    }
    this.touch?.onSlide(d.reached, d.before);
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
      this.touch?.onTap(c.value, true, true);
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
    this.touch?.onTap(c.value, c.selected);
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
    this.RemoveAllCardsShow();
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
  }
}

export type RowAlign = "centre" | "left" | "right";

/** A seat's played cards (small), or the bottom cards; a wild card shows what it stood for. */
export class CardRow extends Container {
  cards: Card[] = [];
  /** The class of the row's cards (a game's own subclass; the shared card by default). */
  cardClass: CardClass = Card;
  /** Cards per line (a longer play wraps onto lines `lineStep` lower); endless by default. */
  perLine = Infinity;
  lineStep = 0;
  /** Above 0, the row stands at a strip's left edge and centres itself in it, rounded down. */
  stripWidth = 0;
  /** The step for a count of cards, when it follows the count as the hand's does (else `step`). */
  stepFor: ((count: number) => number) | null = null;

  constructor(
    name: string,
    readonly align: RowAlign,
    readonly size: "big" | "small" = "small",
    readonly step = 26,
  ) {
    super();
    this.name = name;
  }

  get values(): number[] {
    return this.cards.map((c) => c.value);
  }

  /** A played set shows its triples, plane line or four first and the kickers after them. */
  coreFirst = false;

  /**
   * Shows cards; `wild` is the card the wild card stands for (0: none), `type` the played set's type
   * (with `coreFirst`, what decides the order) or a game's own order for showing them. Answers the
   * row's width.
   */
  addCardArray(list: readonly number[], wild = 0, landlord = false, type: number | ((cards: number[]) => number[]) = 0): number {
    // nothing to show leaves the row as it was
    if (!list?.length) return 0;
    this.RemoveAllCardsShow();
    // the wild card takes the place of the card it stands for; the first card of that value shows it
    const standsIn = wild !== 0 && list.includes(HUNPAI);
    const cards = list.map((v) => (standsIn && v === HUNPAI ? wild : v));
    const sorted = typeof type === "function" ? type(cards) : sort(cards);
    const shown = this.coreFirst && typeof type === "number" && type ? coreFirst(sorted, type) : sorted;
    const wildAt = standsIn ? shown.indexOf(wild) : -1;
    shown.forEach((v, i) => {
      const c = i === wildAt ? new this.cardClass(HUNPAI, this.size, wild) : (this.cardMaker?.(v) ?? new this.cardClass(v, this.size));
      // the landlord's set carries the flag on its last card
      c.markLandlord(landlord && i === shown.length - 1);
      this.cards.push(c);
      this.addChild(c);
    });
    const w = this.rowWidth;
    const step = this.stepNow;
    const x0 = this.stripWidth > 0 ? Math.floor((this.stripWidth - w) / 2) : this.align === "centre" ? -w / 2 : this.align === "right" ? -w : 0;
    this.cards.forEach((c, i) => {
      c.x = Math.round(x0 + (i % this.perLine) * step);
      c.y = Math.floor(i / this.perLine) * this.lineStep;
    });
    this.onLaidOut?.();
    return w;
  }

  /** The row shows exactly these cards: an empty list empties it (see `addCardArray`). */
  setCards(list: readonly number[], wild = 0, landlord = false, type: number | ((cards: number[]) => number[]) = 0): number {
    if (list.length) return this.addCardArray(list, wild, landlord, type);
    this.RemoveAllCardsShow();
    this.onLaidOut?.();
    return 0;
  }

  get rowWidth(): number {
    const n = Math.min(this.cards.length, this.perLine);
    return n === 0 ? 0 : this.stepNow * (n - 1) + CARD_SIZE[this.size].w;
  }

  private get stepNow(): number {
    return this.stepFor?.(this.cards.length) ?? this.step;
  }

  /** Called after each new layout of the row's cards. */
  onLaidOut: (() => void) | null = null;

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
    const x0 = this.stripWidth > 0 ? Math.floor((this.stripWidth - w) / 2) : -w / 2;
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

  /** The cards come in one after another: each starts at the one before (a line's first at 0) and moves home in `stepMs`. */
  slideIn(stepMs: number): void {
    if (this.cards.length < 2) return;
    const homes = this.cards.map((c) => c.x);
    this.cards.forEach((c, t) => {
      Tween.removeTweens(c);
      c.visible = false;
      c.x = t % this.perLine === 0 ? 0 : homes[t - 1];
      Tween.get(c).wait(stepMs * t).call(() => (c.visible = true)).to({ x: homes[t] }, stepMs);
    });
  }

  RemoveAllCardsShow(): void {
    for (const c of this.cards) {
      Tween.removeTweens(c);
      c.removeFromParent();
    }
    this.cards = [];
  }
}

export const FLY_WAIT_MS = 60;
export const FLY_MS = 100;
