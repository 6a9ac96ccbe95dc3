// Each seat's current discard, shown as one big card above its discard row: another seat's flies in
// from that seat's side, the local player's from its place in the hand, shrinking as it goes. While
// the big card stands, the same discard's small card in the row is kept hidden, so a discard shows
// big or small, never both (a restore shows the current discard both ways). The table takes a big
// card away when its seat's next turn begins, when another seat discards, and when a peng or gang
// takes the discard.
import { Container } from "../../engine/display";
import { CardDesk, type CardClass, type CardFace, type FaceKey } from "../common/longcard/views/cardViews";
import { CardVO } from "./CardVO";
import { CARD_H, CARD_W } from "./cardImage";
import { CardFlights, Ease, type Point2 } from "../common/longcard/views/flights";
import { getCardValue, isBlueJQK, isCard } from "./cardTool";

/** The big card's flight and its scale against a hand card. */
export const BIG_DISCARD = {
  flyMs: 300,
  /** The big card's scale. */
  currentZoom: 0.9,
  /** Where each seat's big card rests (stage points; seat 0 the local player, 1 right, 2 left). */
  rest: [
    { x: 430, y: 230 },
    { x: 668, y: 130 },
    { x: 190, y: 130 },
  ] as readonly Point2[],
  /** Where another seat's big card starts. */
  send: [
    { x: 0, y: 0 },
    { x: 800, y: 80 },
    { x: 105, y: 80 },
  ] as readonly Point2[],
} as const;

export class BigDiscards extends Container {
  /** The big card of each seat, or null. */
  readonly cards: (CardFace | null)[] = [null, null, null];
  /** The seat's small card kept hidden under its big card, or null. */
  private readonly hidden: (CardFace | null)[] = [null, null, null];

  constructor(
    private readonly face: FaceKey,
    private readonly flights: CardFlights,
    private readonly desks: readonly CardDesk[],
  ) {
    super();
    for (const d of desks) if (d instanceof OutArea) d.bigs = this;
    this.name = "bigDiscards";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** The byte of a seat's big card, 0 for none. */
  codeOf(seat: number): number {
    return this.cards[seat]?.code ?? 0;
  }

  /**
   * A seat's discard becomes its big card: from `from` (a hand card's stage point, at full size) or
   * at rest at once; the discard's newest small card, when `hideSmall`, stays hidden until it goes.
   */
  show(seat: number, code: number, opts: { from?: Point2 | null; fromHand?: boolean; hideSmall?: boolean } = {}): void {
    if (seat < 0 || seat >= this.cards.length) return;
    this.remove(seat);
    const view = new CardVO(code, this.face, CARD_W, CARD_H);
    view.name = `bigCard${seat}`;
    this.cards[seat] = view;
    this.addChild(view);
    if (opts.hideSmall) {
      const small = this.desks[seat]?.lastViewOf(code) ?? null;
      if (small) small.visible = false;
      this.hidden[seat] = small;
    }
    const rest = BIG_DISCARD.rest[seat];
    if (!opts.from) {
      view.x = rest.x;
      view.y = rest.y;
      view.scaleX = view.scaleY = BIG_DISCARD.currentZoom;
      return;
    }
    this.flights.fly({
      view,
      keep: true,
      from: { ...opts.from, scale: opts.fromHand ? 1 : BIG_DISCARD.currentZoom },
      steps: [{ to: { ...rest, scale: BIG_DISCARD.currentZoom }, ms: BIG_DISCARD.flyMs, ease: Ease.quintIn }],
    });
  }

  /** Another seat's discard flies in from its side of the table. */
  flyIn(seat: number, code: number, hideSmall: boolean): void {
    this.show(seat, code, { from: BIG_DISCARD.send[seat], hideSmall });
  }

  /** Takes a seat's big card away; its small card, kept hidden, shows. */
  remove(seat: number): void {
    const v = this.cards[seat];
    if (v) {
      v.parent?.removeChild(v);
      this.cards[seat] = null;
    }
    const small = this.hidden[seat];
    if (small) small.visible = true;
    this.hidden[seat] = null;
  }

  /**
   * A peng or gang takes the discard `code`: only when it is the seat's big card does the big card go
   * and, when the newest small card has that byte, that one too; answers where the big card stood.
   */
  take(seat: number, code: number): Point2 | null {
    const v = this.cards[seat];
    if (!v || v.code !== code) return null;
    const at = v.parent ? CardFlights.stagePoint(v) : null;
    this.remove(seat);
    const desk = this.desks[seat];
    if (desk && desk.groupViews.at(-1)?.at(-1)?.code === code) desk.removeLast(code);
    return at;
  }

  clear(): void {
    for (let s = 0; s < this.cards.length; s++) this.remove(s);
  }
}

/** Which discards a selected card frames: its own byte, or any Q for a Q. */
export const signsCard =
  (raised: number) =>
  (card: number): boolean =>
    card === raised || (getCardValue(raised) === 12 && getCardValue(card) === 12);

/** A discard area's small card and steps: 25 across, 43 down, 10 to a row on the side seats. */
export const OUT_AREA = { w: 25, h: 43, perRow: 10, bigW: 57 } as const;
/**
 * The discard areas' places: the local row above the hand, the side seats' rows from beside their
 * melds, the right seat's running leftwards from its place, both below the card stack and its count.
 */
export const OUT_AREA_AT: readonly Point2[] = [
  { x: 195, y: 315 },
  { x: 775, y: 185 },
  { x: 195, y: 185 },
];

/**
 * A seat's discard area: the local seat's one row that never wraps, the left seat's rows of 10
 * rightwards, the right seat's rows of 10 leftwards (each later card beneath the earlier ones).
 */
export class OutArea extends CardDesk {
  override cardClass: CardClass = CardVO;
  /** The table's layer of big cards, where this seat's current discard stands. */
  bigs: BigDiscards | null = null;
  constructor(readonly seat: number, face: FaceKey) {
    super(`outDesk${seat}`, face, seat === 0 ? Infinity : OUT_AREA.perRow, { w: OUT_AREA.w, h: OUT_AREA.h });
  }

  /** The small cards of the area, oldest first. */
  get outCardList(): CardFace[] {
    return this.groupViews.flat();
  }

  /** The seat's big card, or null. */
  get currentOutCard(): CardFace | null {
    return this.bigs?.cards[this.seat] ?? null;
  }
  get lastBigCard(): CardFace | null {
    return this.currentOutCard;
  }

  /** Where another seat's big card starts and where every big card of the seat rests (the big card layer's points). */
  get sendPos(): Point2 {
    return BIG_DISCARD.send[this.seat];
  }
  get endPos(): Point2 {
    return BIG_DISCARD.rest[this.seat];
  }
  get currentZoom(): number {
    return BIG_DISCARD.currentZoom;
  }

  /**
   * Enters a discard in the area, hidden until its big card goes; a blue J, Q or K goes to the seat's
   * flowers instead, and a byte that is no card is never entered. Answers whether it was entered.
   */
  addOneCardToOutArea(code: number): boolean {
    if (!isCard(code) || isBlueJQK(code)) return false;
    this.add([code]);
    const v = this.outCardList.at(-1);
    if (v) v.visible = false;
    return true;
  }

  /** Every small card shows (a restored area). */
  showAllOutAreaCards(): void {
    for (const v of this.outCardList) v.visible = true;
  }

  /** The discard stands big at rest; entered in the area too unless `enter` is false (a restore's discard on offer). */
  outOneCard(code: number, enter = true): void {
    const hide = enter && this.addOneCardToOutArea(code);
    this.bigs?.show(this.seat, code, { hideSmall: hide });
  }

  /** Another seat's discard: its big card flies in from the seat's side. */
  outOneCardWithTween(code: number, enter = true): void {
    const hide = enter && this.addOneCardToOutArea(code);
    this.bigs?.flyIn(this.seat, code, hide);
  }

  /** The local discard: its big card leaves from where the hand card stands, at full size, shrinking as it goes. */
  outOneCardFromHand(handCard: CardFace): void {
    const from = handCard.parent ? CardFlights.stagePoint(handCard) : null;
    const hide = this.addOneCardToOutArea(handCard.code);
    this.bigs?.show(this.seat, handCard.code, { from, fromHand: true, hideSmall: hide });
  }

  /** The frames go and the big card goes; the small card it kept hidden shows. */
  removeCurrentCard(): void {
    this.removeAllCardSign();
    this.bigs?.remove(this.seat);
  }

  /** A peng or gang takes the discard `code`: only when it is this seat's big card (see `BigDiscards.take`). */
  removeTouchedCard(code: number): Point2 | null {
    return this.bigs?.take(this.seat, code) ?? null;
  }

  /** Frames the discards matching a selected card (a selected Q frames every Q). */
  findCardAndSign(code: number): void {
    this.sign(signsCard(code));
  }

  removeAllCardSign(): void {
    this.sign(null);
  }

  /** Before a new deal or a restore: no big card, an empty area. */
  continueReset(): void {
    this.bigs?.remove(this.seat);
    this.clear();
  }

  protected override placeViews(): void {
    const { w, h, perRow, bigW } = OUT_AREA;
    const views = this.groupViews.flat();
    views.forEach((v, i) => {
      if (this.seat === 0) return Object.assign(v, { x: w * i, y: 0 });
      const col = i % perRow;
      const row = Math.floor(i / perRow);
      if (this.seat === 2) return Object.assign(v, { x: w * col, y: h * row });
      Object.assign(v, { x: -w * col - (bigW - w), y: h * row });
      // beneath the earlier cards of its row
      this.setChildIndex(v, row * perRow);
    });
  }
}
