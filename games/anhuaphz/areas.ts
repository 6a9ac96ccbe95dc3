// The table's card areas: the centre where an operation's melds appear and stay before they move to
// their owner, each seat's row of up to seven melds, and each seat's nine-slot row of passed cards.
// Cards fly as pictures on the table's flight layer; the views they bring stay hidden until they land.
import { clearTimeout, setTimeout } from "../../engine/core";
import { CardFlights, type Point2 } from "../common/flights/CardFlights";
import { UIBase } from "../common/smallui/UIBase";
import { CardGroup, SmallCard, type CardView } from "./cards";
import { edgeSlot, nextOutSlot } from "./chiChoice";
import { Constants as K } from "./constants";
import type { CMD_S_OPERATE_RESULT } from "./protocol";
import { centreDisplay, meldFaces, type CardFace, type WeaveItem } from "./weave";

/** A card of a new meld flies this many seconds. */
export const FLY_TIME = 0.5;
export const MELD_FLY_MS = FLY_TIME * 1000;
/** The new melds stay in the centre this many milliseconds. */
export const DELAY_TIME = 1500;

/** What an area needs of the table: the flight layer and the hub's signals. */
export interface AreaHost {
  readonly flights: CardFlights;
  dispatch(signal: string, ...args: unknown[]): void;
}

/** What a row needs of a meld to show it. */
export type MeldShown = Pick<WeaveItem, "cards" | "iOperateCode"> & { ui?: unknown };

const groupOf = (w: MeldShown): CardGroup | null => (w.ui instanceof CardGroup ? w.ui : null);

/** Flies a picture of `card` from a stage point onto `to`, which shows when it lands. */
function flyInto(host: AreaHost, card: CardView, from: Point2, landed?: () => void): void {
  const view = new SmallCard(card.value);
  view.face = card.face;
  host.flights.fly({ view, from: { ...from, scale: 0.5 }, reveal: [card], landed, steps: [{ to: { ...CardFlights.stagePoint(card), scale: 1 }, ms: MELD_FLY_MS }] });
}

/** The centre: the melds of one operation (one to three) in its three groups, held 1500 ms. */
export class OperateCardDisplayArea extends UIBase {
  static readonly GROUP_STEP = 60;
  static readonly FLY_TIME = FLY_TIME;
  static readonly DELAY_TIME = DELAY_TIME;
  readonly arrGroups = [0, 1, 2].map((i) => new CardGroup(`cardGroup${i}`, { stacked: true, four: true }));
  private timer = 0;
  private pending: { operator: number; items: WeaveItem[] } | null = null;
  /** A fast replay or a restore: the melds pass the centre without their stay. */
  quick: () => boolean = () => false;
  constructor(private readonly host: AreaHost) {
    super();
    this.name = "operateCardDisplayArea";
    this.arrGroups.forEach((g, i) => {
      g.x = i * OperateCardDisplayArea.GROUP_STEP;
      this.addChild(g);
    });
    this.touchEnabled = false;
    this.touchChildren = false;
  }
  get cardGroup0(): CardGroup {
    return this.arrGroups[0];
  }
  get cardGroup1(): CardGroup {
    return this.arrGroups[1];
  }
  get cardGroup2(): CardGroup {
    return this.arrGroups[2];
  }
  get isPending(): boolean {
    return this.pending !== null;
  }

  /**
   * Shows one operation's melds. A display still pending ends first, so its melds reach their
   * owner before the new ones come. `shownFrom` is the provider's shown card, `seatFrom` the
   * operator's start point (stage points).
   */
  showOperateCard(items: WeaveItem[], shownFrom: Point2, seatFrom: Point2): void {
    this.flush();
    if (!items.length) return;
    items.slice(0, 3).forEach((item, k) => {
      const group = items.length === 1 ? this.arrGroups[1] : this.arrGroups[k];
      const look = centreDisplay(item, item.cards.length);
      group.showCards(item.cards, look.faces);
      group.show();
      group.arrCards.slice(0, group.cards.length).forEach((card, i) => flyInto(this.host, card, look.from[i] === "shown" ? shownFrom : seatFrom));
      item.ui = group;
    });
    this.pending = { operator: items[items.length - 1].wOperateUser, items };
    if (this.quick()) return this.flush();
    this.timer = setTimeout(() => this.flush(), null, DELAY_TIME);
  }

  /** Ends a pending display now: its melds go to their owner and the groups hide. */
  flush(): void {
    const p = this.pending;
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    if (!p) return;
    this.pending = null;
    this.host.dispatch("onOperateCardDisplayCompleted", p.operator, p.items);
    this.hideCardGroups();
  }

  hideCardGroups(): void {
    for (const g of this.arrGroups) g.hide();
  }

  /** A cleared table: a pending display is dropped, its melds go nowhere. */
  override reset(): void {
    super.reset();
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    this.pending = null;
    this.hideCardGroups();
  }

  override destroy(removeFromParent = false): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    this.pending = null;
    for (const g of this.arrGroups) g.destroy();
    super.destroy(removeFromParent);
  }
}

/** A pao or ti result on an earlier meld: the fields of the operation result it reads. */
export type GrowResult = Pick<CMD_S_OPERATE_RESULT, "wOperateUser" | "wProvideUser" | "iOperateCode" | "cbOperateCard" | "cbOperateType">;

/** One seat's row of up to seven melds, `cardGroup0` to `cardGroup6`; the right seat's grows leftwards. */
export class OperateInfoArea extends UIBase {
  static readonly MAX_WEAVE = 7;
  static readonly STEP = 26;
  readonly arrGroups: CardGroup[];
  private next = 0;
  /**
   * `own`: the local player's row (its wei shows half-transparent backs). `room` is the row's width;
   * a leftwards row starts at its right end.
   */
  constructor(name: string, public own: boolean, readonly leftwards = false, public host: AreaHost | null = null, readonly room = 150) {
    super();
    this.name = name;
    this.arrGroups = Array.from({ length: OperateInfoArea.MAX_WEAVE }, (_, i) => {
      const g = new CardGroup(`cardGroup${i}`, { stacked: true, four: true });
      g.x = this.groupX(i);
      this.addChild(g);
      return g;
    });
  }
  private groupX(i: number): number {
    return this.leftwards ? this.room - 24 - i * OperateInfoArea.STEP : i * OperateInfoArea.STEP;
  }
  /** Melds in the row. */
  get count(): number {
    return this.next;
  }
  /** The groups that hold a meld. */
  get used(): CardGroup[] {
    return this.arrGroups.slice(0, this.next);
  }
  /** Empties the row: every group empty and shown, none in use. */
  override reset(): void {
    super.reset();
    for (const g of this.arrGroups) {
      g.reset();
      g.show();
    }
    this.next = 0;
  }
  /** The melds of a restored round, each straight into the next group. */
  onReconnect(items: readonly MeldShown[]): void {
    for (const item of items) {
      const g = this.take();
      if (!g) break;
      g.showCards(item.cards, meldFaces(item.iOperateCode, item.cards.length, this.own));
      g.show();
      item.ui = g;
    }
    this.show();
  }
  private take(): CardGroup | null {
    if (this.next >= this.arrGroups.length) return null;
    return this.arrGroups[this.next++];
  }
  /** The melds of the centre come to the row: each card flies from where it stands there to its place. */
  showOperateCardFromDisplayPanel(items: readonly WeaveItem[]): void {
    for (const item of items) {
      const from = groupOf(item);
      const g = this.take();
      if (!g) break;
      g.showCards(item.cards, meldFaces(item.iOperateCode, item.cards.length, this.own));
      g.show();
      item.ui = g;
      if (!this.host) continue;
      g.arrCards.slice(0, g.cards.length).forEach((card, i) => {
        const src = from?.arrCards[i];
        flyInto(this.host!, card, CardFlights.stagePoint(src ?? card), () => this.host!.dispatch("onOperateCardFlyOver", item.wOperateUser));
      });
    }
  }
  /** A pao: its fourth card flies onto the earlier meld, from the operator's seat when the operator gave it, else from the provider's shown card. */
  paoCard(result: GrowResult, earlier: WeaveItem | undefined, seatFrom: Point2, providerShown: Point2): boolean {
    return this.grow(result, earlier, result.wOperateUser === result.wProvideUser ? seatFrom : providerShown);
  }
  /** A ti: its fourth card flies from the operator's seat onto the earlier meld. */
  tiCard(result: GrowResult, earlier: WeaveItem | undefined, seatFrom: Point2): boolean {
    return this.grow(result, earlier, seatFrom);
  }
  /** False (nothing moves) when the earlier meld is not in this row. */
  private grow(result: GrowResult, earlier: WeaveItem | undefined, from: Point2): boolean {
    const g = earlier ? groupOf(earlier) : null;
    const fourth = g?.card3;
    if (!g || !fourth || !this.arrGroups.includes(g)) return false;
    const cards = [...g.cards.slice(0, 3), result.cbOperateCard];
    const before = g.faces.slice(0, 3);
    const after: CardFace[] = result.iOperateCode === K.WIK_PAO ? ["face", "face", "face", "face"] : result.cbOperateType === K.OPERATETYPE_LONG_WEIYI ? ["face", "back", "back", "back"] : [...g.faces, "face"];
    g.showCards(cards, after);
    g.arrCards.slice(0, 3).forEach((c, i) => (c.face = before[i] ?? "face"));
    fourth.face = "face";
    const land = () => g.arrCards.forEach((c, i) => (c.face = after[i]));
    if (this.host) flyInto(this.host, fourth, from, land);
    else land();
    return true;
  }
  /** The stage point of the next free group (past the last one when all seven are in use). */
  getEdgePos(): Point2 {
    const p = this.localToGlobal(this.groupX(this.next), 0);
    return { x: p.x, y: p.y };
  }
  override destroy(removeFromParent = false): void {
    for (const g of this.arrGroups) g.destroy();
    super.destroy(removeFromParent);
  }
}

/** One seat's nine slots of passed cards, `card0` to `card8`; a tenth card takes the first slot again. */
export class OutCardArea extends UIBase {
  static readonly SLOTS = 9;
  static readonly STEP = 25;
  readonly arrCards: SmallCard[];
  private next = 0;
  /** `leftwards`: the row starts at its right end and grows to the left. */
  constructor(name: string, readonly leftwards = false) {
    super();
    this.name = name;
    this.arrCards = Array.from({ length: OutCardArea.SLOTS }, (_, i) => {
      const c = new SmallCard();
      c.name = `card${i}`;
      c.touchEnabled = false;
      c.x = leftwards ? -(i + 1) * OutCardArea.STEP : i * OutCardArea.STEP;
      c.visible = false;
      this.addChild(c);
      return c;
    });
    this.height = 67;
    this.fitWidth();
  }
  private advance(): SmallCard {
    this.next = nextOutSlot(this.next);
    return this.arrCards[this.next++];
  }
  /** A passed card in the next slot (card 0 is none). */
  showCard(card: number): void {
    if (!card) return;
    const slot = this.advance();
    slot.value = card;
    slot.showFront();
    slot.visible = true;
    this.fitWidth();
  }
  onDisplayCardHandler(card: number): void {
    this.showCard(card);
  }
  onOutCardHandler(card: number): void {
    this.showCard(card);
  }
  /** Takes the next slot for a card flown into it; the caller gives it its value and shows it. */
  getCard(): SmallCard {
    const slot = this.advance();
    this.fitWidth();
    return slot;
  }
  /** The slot of the newest card, or null while the row is empty. */
  get newest(): SmallCard | null {
    if (!this.arrCards.some((c) => c.visible)) return null;
    return this.arrCards[(this.next + OutCardArea.SLOTS - 1) % OutCardArea.SLOTS];
  }
  onReconnect(cards: readonly number[]): void {
    for (const c of cards) this.showCard(c);
    this.show();
  }
  /** The stage point of the next slot, or of the seventh once more than seven are taken. */
  getEdgePos(): Point2 {
    return CardFlights.stagePoint(this.arrCards[edgeSlot(this.next)]);
  }
  override reset(): void {
    super.reset();
    for (const c of this.arrCards) c.visible = false;
    this.next = 0;
    this.fitWidth();
  }
  /** Slots in use: the row's width runs over them. */
  private fitWidth(): void {
    this.width = this.arrCards.filter((c) => c.visible).length * OutCardArea.STEP;
  }
  /** The row's left stage edge as it shows now. */
  get leftEdge(): number {
    return this.localToGlobal(this.leftwards ? -this.width : 0, 0).x;
  }
  override destroy(removeFromParent = false): void {
    for (const c of this.arrCards) c.destroy(true);
    super.destroy(removeFromParent);
  }
}

