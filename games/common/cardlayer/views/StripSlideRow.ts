// The card layer's hand: a slide goes by horizontal positions alone. Each card takes touches over a
// strip from its left edge as wide as the game's spacing; a slide covers the cards whose edge it has
// passed (rightwards: edges after the start point up to the finger; leftwards: strips ending at or
// after the finger, left of the start point), the card under the starting point always stays in it,
// and the covered cards are greyed while it runs. A finger that drifts above or below the hand still
// slides. A touch that covers one card is that card's tap.
import { TouchEvent, type Stage } from "../../../../engine/stage";
import { HandRow } from "../../doudizhu/views/CDeskCards";

type RowCard = HandRow["cards"][number];

interface Slide {
  start: number;
  /** The card under the start point (topmost), the one a tap toggles. */
  tapped: number;
  dragCards: RowCard[];
  before: number[];
  stage: Stage;
}

export abstract class StripSlideRow extends HandRow {
  private slide: Slide | null = null;
  /** Where the slide under way started and where it is now, in row coordinates (null between slides). */
  touchStartPos: { x: number; y: number } | null = null;
  touchLocalPos: { x: number; y: number } | null = null;

  /** The width of a card's touch strip. */
  protected abstract get stripWidth(): number;

  /** The cards that take touches (all, unless the game holds some back). */
  protected touchCards(): RowCard[] {
    return this.cards;
  }

  /** The row takes touches. */
  get addedEvent(): boolean {
    return this.enabledTouch;
  }
  /** Starts taking touches. */
  initEvent(): void {
    this.enabledTouch = true;
  }
  /** Stops taking touches; a slide under way ends. */
  removeEvents(): void {
    this.enabledTouch = false;
    this.stopDrag();
  }
  /** A slide is under way. */
  get isTouchBegan(): boolean {
    return this.slide !== null;
  }

  /** The game's showing order of a played set of a play type (its play types' sort, lowest first). */
  protected abstract sortForShow(cards: number[], type: number, bound: number): void;

  /**
   * Exactly these cards face up: the hand's own order with type 0, else the order of a played set of
   * that type and bound, highest on the left; dealt in one by one when animated.
   */
  setCardsData(cards: readonly number[], animate = false, type = 0, bound = 0): void {
    if (animate) this.dealCards(cards);
    else this.SetCardsArr(cards);
    if (type === 0) return;
    const order = [...cards];
    this.sortForShow(order, type, bound);
    order.reverse();
    this.cards.sort((a, b) => order.indexOf(a.value) - order.indexOf(b.value));
    this.layout();
  }

  GetCardsVal(): number[] {
    return this.values;
  }
  GetSelectCards(): number[] {
    return this.selectedValues;
  }
  /** Deselects all, then selects every card whose byte is in the list. */
  selectSomeCards(cards: readonly number[]): void {
    this.select(cards);
  }
  addCard(card: number): void {
    this.AddCardsArr([card]);
  }
  removeCards(cards: readonly number[]): void {
    this.RemoveCardsArr(cards);
  }
  removeAllCards(): void {
    this.RemoveAllCardsShow();
  }
  ShowAllGrey(): void {
    for (const c of this.cards) c.dim = true;
  }
  HideAllGrey(): void {
    for (const c of this.cards) c.dim = false;
  }

  /** The first card in row order whose strip holds the row x, or null. */
  stripAt(x: number): RowCard | null {
    const w = this.stripWidth;
    return this.touchCards().find((c) => x >= c.x && x <= c.x + w) ?? null;
  }

  protected override onBegin(e: TouchEvent): void {
    const stage = this.stage;
    if (!this.enabledTouch || !stage) return;
    this.stopDrag();
    const at = this.globalToLocal(e.stageX, e.stageY);
    this.touchStartPos = { x: at.x, y: at.y };
    this.touchLocalPos = { x: at.x, y: at.y };
    const start = at.x;
    const first = this.stripAt(start);
    this.slide = { start, tapped: this.cardAt(e.stageX, e.stageY), dragCards: first ? [first] : [], before: this.selectedValues, stage };
    stage.addEventListener(TouchEvent.TOUCH_MOVE, this.SlideSelectCards, this);
    stage.addEventListener(TouchEvent.TOUCH_END, this.onSlideEnd, this);
  }

  /** A move of the slide under way: the cards it covers by horizontal position show grey, the first one staying. */
  SlideSelectCards(e: TouchEvent): void {
    const s = this.slide;
    if (!s) return;
    const at = this.globalToLocal(e.stageX, e.stageY);
    this.touchLocalPos = { x: at.x, y: at.y };
    const cur = at.x;
    const w = this.stripWidth;
    const covers = (c: RowCard) => (cur >= s.start ? c.x > s.start && c.x <= cur : c.x < s.start && c.x + w >= cur);
    const first = s.dragCards[0];
    const cards = this.touchCards();
    for (const c of cards) if (covers(c) && !s.dragCards.includes(c)) s.dragCards.push(c);
    s.dragCards = s.dragCards.filter((c) => c === first || (covers(c) && cards.includes(c)));
    for (const c of this.cards) c.dim = s.dragCards.includes(c);
  }

  private onSlideEnd(e: TouchEvent): void {
    const s = this.slide;
    this.stopDrag();
    if (!s) return;
    for (const c of this.cards) c.dim = false;
    if (s.dragCards.length > 1) {
      this.touch?.onSlide(s.dragCards.map((c) => c.value), s.before);
      return;
    }
    // A touch over one card is that card's tap: down and up on it.
    const card = this.cards[s.tapped];
    if (!card || this.cardAt(e.stageX, e.stageY) !== s.tapped) return;
    card.selected = !card.selected;
    this.touch?.onTap(card.value, card.selected);
  }

  protected override stopDrag(): void {
    super.stopDrag();
    const s = this.slide;
    this.slide = null;
    this.touchStartPos = this.touchLocalPos = null;
    if (!s) return;
    s.stage.removeEventListener(TouchEvent.TOUCH_MOVE, this.SlideSelectCards, this);
    s.stage.removeEventListener(TouchEvent.TOUCH_END, this.onSlideEnd, this);
  }
}
