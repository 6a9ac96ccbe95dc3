// One seat's tiles: the hand (faces for the local seat, standing backs for the others), the drawn
// tile standing apart, the melds (CCardsSpecial) and the discard rows (CCardsOut). The four seat
// groups differ only by their layout; the local one also takes taps and drags (DragContain).
import { Container } from "../../../../engine/display";
import { Event, Tween } from "../../../../engine/core";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_NULL, GANG_TYPE_SONG, chiRun, isChiKind, type Meld, type RunStandIn } from "../operations";
import { Component, Image, Rect } from "../../../../engine/ui";
import { CCard, type CardLook } from "./CCard";
import { CCardsGroup } from "./CCardsGroup";
import { partOrPlain } from "./skinPart";
import { SeatEffects } from "./effects";
import { MahjongHuRowConst } from "../tableConst";
import { Notice } from "../../shell/Notice";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT, type DiscardRows, type FlowerRow, type SeatLayout, type TileOffsets, discardPlace, withDiscardRows, withTileOffsets } from "./layout";
import { VideoManager } from "../../../../hall/media/VideoManager";
import { replayTopDrop } from "../../../../hall/records/replay/strips";

/**
 * How a game lays its kongs where the games differ. A kong whose tile was not made public is
 * concealed whatever its type: its three base tiles lie face down. Otherwise all four show their
 * faces, but for what is set here.
 */
export interface KongLook {
  /** A kong on another seat's discard lays its fourth tile face down. */
  discardFourthDown?: boolean;
  /** A concealed kong shows its fourth tile's face on every seat (else on its owner's only). */
  concealedFourthOpen?: boolean;
  /**
   * The tile, if any, whose kong shows three tiles (the turned tile, which counts as the fourth);
   * on the owner's concealed kong of it the middle tile shows its face. 0 for none.
   */
  threeTileKong?: () => number;
  /** The arrows towards the seat that gave a meld's tile: by default each meld shows one at its
   *  third tile (its first giver: a kong added to a pung keeps the pung's), a concealed kong
   *  pointing at its owner; see MeldArrow for the rest. */
  arrow?: MeldArrow;
  /** A kong made concealed by a public-card flag of 0 keeps the type it was given in its record
   *  (`data`, `spType`): only its look is the concealed one. */
  keepsKongType?: boolean;
  /** Another seat's concealed kong: its face-down tiles carry the kong's tile, and all four show
   *  their faces once the seat's hand is laid open at the round's end (`mingpai`). */
  opensWithHand?: boolean;
}

/** Where a meld arrow stands on the tile that carries it. Without `align` its centre is (dx, dy)
 *  from the tile's corner; with it, the arrow's point at those fractions of its own size stands on
 *  the tile's point at the same fractions of the tile's, moved by (dx, dy): { x: 0.5, y: 1 } puts
 *  the middle of its foot on the tile's. */
export interface ArrowPlace {
  dx: number;
  dy: number;
  align?: { x: number; y: number };
  /** its scale, or one worked out from the tile's size */
  scale: number | ((tile: CCard) => number);
}

/** The meld arrow's pictures by the giver's seat, and its place and scale by the meld's own seat. */
export interface MeldArrow {
  /** the key of the giver's picture: its chair as a seat position of the table (-1 when it has
   *  none), or the game's own numbering of the seats */
  posOf(chair: number): number;
  /** the picture pointing at each seat position; `other` where the giver has no seat */
  pictures: Record<number, string>;
  other: string;
  /** by the meld's seat position (0: the local player's row in the round result); a seat without
   *  a place shows no arrows */
  at: Record<number, ArrowPlace>;
  /** a chi's arrow stands on the claimed tile (else on the third) */
  onClaimed?: boolean;
  /** a kong added to a pung points at the kong's giver (else the pung's stays) */
  repoint?: boolean;
  /** a meld's arrow once drawn stays as it is: a later `SetFangxinag` only puts it on top again */
  keepsArrow?: boolean;
  /** only a kong whose three lower tiles show carries an arrow, drawn on its fourth tile */
  shownKongsOnly?: boolean;
  /** the arrow's alpha (default opaque) */
  alpha?: number;
  /** the chair that gave a row's winning tile in the round result, which an arrow on that tile
   *  points at (null, or no such function: none) */
  winGiver?(chair: number): number | null;
}

const ARROW_CENTRE = { x: 0.5, y: 0.5 };

/** A meld arrow toward the giver's chair on `tile`, placed for the seat `position`: in the
 *  coordinates of the tile's parent, or of the tile itself with `inTile`. Null where the seat has
 *  no place for it. */
export function meldArrowOn(a: MeldArrow, giver: number, tile: CCard, position: number, inTile = false): Image | null {
  const at = a.at[position];
  if (!at) return null;
  const img = new Image(a.pictures[a.posOf(giver)] ?? a.other);
  img.name = "fangxiang";
  if (a.alpha !== undefined) img.alpha = a.alpha;
  const pin = at.align ?? ARROW_CENTRE;
  const anchor = () => {
    img.anchorOffsetX = img.width * pin.x;
    img.anchorOffsetY = img.height * pin.y;
  };
  anchor();
  img.addEventListener(Event.COMPLETE, anchor, null);
  img.scaleX = img.scaleY = typeof at.scale === "number" ? at.scale : at.scale(tile);
  img.x = (inTile ? 0 : tile.x) + (at.align ? tile.w * pin.x : 0) + at.dx;
  img.y = (inTile ? 0 : tile.y) + (at.align ? tile.h * pin.y : 0) + at.dy;
  return img;
}

/** The meld arrow of a package whose pictures are `prefix` (pointing left), + "1" (up, the top
 *  seat), + "2" (right) and + "3" (down, the local seat). */
export function meldArrowOf(prefix: string, posOf: (chair: number) => number, at: MeldArrow["at"], more: Pick<MeldArrow, "onClaimed" | "repoint" | "keepsArrow"> = {}): MeldArrow {
  return { posOf, pictures: { [POS_ME]: `${prefix}3`, [POS_TOP]: `${prefix}1`, [POS_LEFT]: prefix, [POS_RIGHT]: `${prefix}2` }, other: prefix, at, ...more };
}

/** A run's tiles lie lowest first: the claimed tile of each chi form stands at its index here. */
const CHI_CLAIMED_AT = [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT];

/** Each seat's flower-row tile kind. */
const FLOWER_CARD_TYPE: Readonly<Record<number, number>> = {
  [POS_ME]: MahjongHuRowConst.CardType_mine_hu,
  [POS_RIGHT]: MahjongHuRowConst.CardType_right_hu,
  [POS_TOP]: MahjongHuRowConst.CardType_top_hu,
  [POS_LEFT]: MahjongHuRowConst.CardType_left_hu,
};

/** A seat's melds as views: three tiles (four for a kong, the fourth on top; see KongLook). */
/** One picture of a tile's badge, with its name and place on the tile. */
export interface TileBadgePart {
  picture: string;
  name: string;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** Lays a badge's pictures on a tile (none for no badge); they take no touch. */
export function addBadgeParts(card: Container, parts: readonly TileBadgePart[] | null | undefined): void {
  for (const { picture, ...at } of parts ?? []) card.addChild(Object.assign(new Image(picture), { touchEnabled: false }, at));
}

export class CCardsSpecial extends Container {
  /** `arrowFrom`: the chair the meld's arrow points at, where it is not the meld's giver */
  /** `short`: a kong that took fewer tiles than a kong takes (one of the tile that counts as its own
   *  fourth), by how many */
  /** `arrowAt`: the tile the arrow stands on, where it was set by hand; `publicFlag`: the public-card
   *  flag given with a kong (-1 for none) */
  melds: (Meld & { publicCard: boolean; arrowFrom?: number; short?: number; arrowAt?: number; publicFlag?: number })[] = [];
  /** each meld's tile views, in the order of `melds` */
  meldViews: CCard[][] = [];
  /** the tile that plays another's face in runs, where the game has one */
  standIn: RunStandIn | null = null;
  /** the seat's hand lies open at the round's end (`openWithHand`) */
  private handOpen = false;
  constructor(private readonly lay: SeatLayout, private readonly mine: boolean, private readonly kong: KongLook = {}, private readonly position = 0) {
    super();
    this.name = "melds";
  }

  /** The arrow of a meld towards its giver, by its third tile; none where the game or seat has none. */
  get repointsArrow(): boolean {
    return !!this.kong.arrow?.repoint;
  }

  /** Draws a meld's arrow towards its giver, where the game and seat have one. */
  private addArrow(m: Meld & { publicCard: boolean; arrowFrom?: number; arrowAt?: number }, tiles: readonly CCard[]): void {
    const a = this.kong.arrow;
    if (!a) return;
    let on: number;
    if (a.shownKongsOnly) {
      if (!(m.kind & ACT_TYPE_GANG) || !m.publicCard) return;
      on = 3;
    } else {
      const claimed = a.onClaimed && isChiKind(m.kind) ? CHI_CLAIMED_AT.indexOf(m.kind) : -1;
      on = claimed >= 0 ? claimed : 2;
    }
    const tile = tiles[m.arrowAt ?? on];
    // a kong's own arrow is part of its fourth tile; the others stand over the meld's tiles
    const arrow = tile ? meldArrowOn(a, m.arrowFrom ?? m.provider, tile, this.position, a.shownKongsOnly) : null;
    if (arrow) (a.shownKongsOnly ? tile : this).addChild(arrow);
  }

  private get newestMeld(): CCardsSpecial["melds"][number] | null {
    return this.melds[this.melds.length - 1] ?? null;
  }
  /** the newest meld's tiles (four for a kong) */
  get cardShowArr(): CCard[] {
    return this.meldViews[this.meldViews.length - 1] ?? [];
  }
  get cardNum(): number {
    return this.cardShowArr.length;
  }
  /** the newest meld's tile (a chi's lowest), -1 for none */
  get cardVal(): number {
    return this.newestMeld?.tile ?? -1;
  }
  /** the newest meld: 1 chi, 2 kong, 3 concealed kong, 0 peng, -1 none */
  get spType(): number {
    const m = this.newestMeld;
    if (!m) return -1;
    if (isChiKind(m.kind)) return 1;
    if (m.kind & ACT_TYPE_GANG && this.kong.keepsKongType) return m.gangType === GANG_TYPE_AN ? 3 : 2;
    if (m.kind & ACT_TYPE_GANG) return m.publicCard ? 2 : 3;
    return 0;
  }
  /** the newest meld's record (a peng gives only its tile and giver) */
  get data(): { chi?: boolean; gang?: boolean; type?: number; cardVal?: number; supplyer?: number; publicCard?: number } {
    const m = this.newestMeld;
    if (!m) return {};
    const base = { cardVal: m.tile, supplyer: m.arrowFrom ?? m.provider };
    if (isChiKind(m.kind)) return { ...base, chi: true, type: m.kind };
    if (m.kind & ACT_TYPE_GANG) return { ...base, gang: true, type: m.gangType, publicCard: m.publicFlag ?? -1 };
    return base;
  }

  /** A peng of the tile from the giver's chair, after the melds there are. */
  SetCardPeng(tile: number, provider: number): void {
    this.melds.push({ kind: ACT_TYPE_PENG, tile, provider, gangType: 0, publicCard: true });
    this.redraw();
  }

  /** A chi of the run from `lowest`, `kind` naming the claimed tile. */
  SetChi(lowest: number, _tiles: readonly number[], provider: number, kind: number): void {
    this.melds.push({ kind, tile: lowest, provider, gangType: 0, publicCard: true });
    this.redraw();
  }

  /** A kong of the tile: the newest peng or kong of that tile grows into it, else a new one is made. A
   *  public-card flag of 0 makes it concealed whatever the type. */
  SetCardGang(tile: number, provider: number, gangType = GANG_TYPE_NULL, publicCard = -1): void {
    const concealed = publicCard === 0 || gangType === GANG_TYPE_AN;
    const type = publicCard === 0 && !this.kong.keepsKongType ? GANG_TYPE_AN : gangType;
    const kong = { kind: ACT_TYPE_GANG, gangType: type, publicCard: !concealed, publicFlag: publicCard };
    // a chi's lowest tile is no peng of it: a kong of that tile is a meld of its own
    const at = this.melds.map((m) => (isChiKind(m.kind) ? -1 : m.tile)).lastIndexOf(tile);
    if (at >= 0) Object.assign(this.melds[at], kong, { arrowFrom: provider });
    else this.melds.push({ tile, provider, ...kong });
    this.redraw();
  }

  /** A robbed kong: the newest meld loses its fourth tile and shows as a peng; answers its giver,
   *  or -1 (nothing changes) when it holds no fourth tile. */
  RemoveGang(): number {
    const m = this.newestMeld;
    if (!m || !(m.kind & ACT_TYPE_GANG)) return -1;
    Object.assign(m, { kind: ACT_TYPE_PENG, gangType: 0, publicCard: true });
    this.redraw();
    return m.arrowFrom ?? m.provider;
  }

  /** Points the newest meld's arrow at the giver's chair, over its tile at `pos`; nothing where the
   *  meld has no tile there. */
  SetFangxinag(provider: number, pos = 2): void {
    const m = this.newestMeld;
    if (this.kong.arrow?.keepsArrow) {
      // the newest meld's arrow: on one of its tiles, or the last one drawn over the melds
      const own = this.cardShowArr.map((t) => t.getChildByName("fangxiang")).find(Boolean);
      const arrow = own ?? [...this.$children].reverse().find((c) => c.name === "fangxiang");
      if (m && arrow?.parent) return void arrow.parent.addChild(arrow);
    }
    if (!m || pos < 0 || pos >= this.cardNum) return;
    m.arrowFrom = provider;
    m.arrowAt = pos;
    this.redraw();
  }

  /** The seat's hand is laid open or closed again: where the game's concealed kongs open with the
   *  hand, they are drawn anew. */
  openWithHand(open: boolean): void {
    if (this.handOpen === open) return;
    this.handOpen = open;
    if (this.kong.opensWithHand) this.redraw();
  }

  /** The meld tiles lie side by side (the local and top seats), else one below the other. */
  get layoutH(): boolean {
    return this.lay.axis === "x";
  }

  /** Length of the melds along the seat's axis. */
  get extent(): number {
    const { step, gap } = this.lay.meld;
    return this.melds.length * (3 * Math.abs(step) + Math.abs(gap));
  }

  redraw(): void {
    this.removeChildren();
    this.meldViews = [];
    const { view, scale, step, gap, own, ownBack } = this.lay.meld;
    const along = this.layoutH ? "x" : "y";
    const back = { back: view === "table" ? ("table" as const) : ("side" as const), own: ownBack };
    let at = 0;
    const look = this.kong;
    const short = look.threeTileKong?.() ?? 0;
    for (const m of this.melds) {
      const isKong = (m.kind & ACT_TYPE_GANG) !== 0;
      // a chi's run climbs from its lowest face
      const run = isChiKind(m.kind) ? [0, 1, 2].map((i) => this.runLook(m.tile + i)) : null;
      const opens = !!look.opensWithHand && !this.mine;
      const concealed = isKong && !m.publicCard && !(opens && this.handOpen);
      const three = isKong && short !== 0 && m.tile === short;
      // a face-down tile names no tile, but where the kong opens with the hand
      const downVal = opens ? m.tile : 0;
      const tiles: CCard[] = [];
      for (let i = 0; i < 3; i++) {
        const down = concealed && !(three && this.mine && i === 1);
        const face = down ? downVal : run ? run[i] : m.tile;
        const c = new CCard(face, down ? back : { face: view, own }, scale);
        this.place(c, at + i * step, along);
        tiles.push(c);
      }
      if (isKong && !three) {
        const hidden = concealed ? !this.mine && !look.concealedFourthOpen : !!look.discardFourthDown && m.gangType === GANG_TYPE_SONG;
        const top = new CCard(hidden ? (concealed ? downVal : 0) : m.tile, hidden ? back : { face: view, own }, scale);
        this.place(top, at + step, along);
        if (this.layoutH) top.y -= Math.round(top.h * 0.28);
        else top.x += Math.round(top.w * 0.18);
        tiles.push(top);
      }
      for (const c of tiles) this.addChild(c);
      this.meldViews.push(tiles);
      this.addArrow(m, tiles);
      at += 3 * step + gap;
    }
  }

  /** How a run's face lies: the face the stand-in plays shows as the stand-in. */
  private runLook(face: number): number {
    const w = this.standIn?.face() ?? 0;
    return w && face === w ? this.standIn!.tile : face;
  }

  private place(c: CCard, d: number, axis: "x" | "y"): void {
    if (axis === "x") c.x = d;
    else c.y = d;
  }
}

/** A discard's flight to its slot: 1 ms per 1.7 px, never under 200 ms. */
export function discardFlightMs(distance: number): number {
  return Math.round(Math.max(200, distance / 1.7));
}

/** A seat's discard rows. */
export class CCardsOut extends Container {
  cards: number[] = [];
  /** The row's tiles in discard order. */
  get outCardsVal(): readonly number[] {
    return this.cards;
  }
  /** the tile whose copies the row marks (the one the local player has picked), 0 for none */
  private marked = 0;
  /** a game's badge on a discard by its tile (a picture name, "" for none) */
  tileBadge: ((tile: number) => string) | null = null;
  /** a game's own badge pictures on a discard (in place of `tileBadge`'s): none for a tile without; the
   *  view is given for its drawn size */
  tileBadgeParts: ((tile: number, view: CCard) => readonly TileBadgePart[] | null) | null = null;
  constructor(private readonly lay: SeatLayout, readonly type = POS_ME) {
    super();
    this.name = "outCards";
  }

  /** tiles per line of the row */
  get cardNumPerLine(): number {
    return this.lay.out.perRow;
  }
  /** where the first tile goes */
  get startX(): number {
    return this.lay.out.x;
  }
  get startY(): number {
    return this.lay.out.y;
  }
  /** the slot of the tile placed last (the first slot on an empty row) */
  get nowX(): number {
    return this.slot(Math.max(0, this.cards.length - 1)).x;
  }
  get nowY(): number {
    return this.slot(Math.max(0, this.cards.length - 1)).y;
  }
  /** the discards' views in the order they were made */
  get cardShowArr(): CCard[] {
    return this.views;
  }
  /** Tells the table where a new discard lies (its seat group sets it). */
  announce: ((tile: number) => void) | null = null;

  /** Appends a discard, flying from a stage point where one is given; announced unless `notify` is false. */
  AddCardShow(tile: number, from: { x: number; y: number } | null = null, notify = true): void {
    this.cards.push(tile);
    this.redraw();
    if (from) this.flyNewestFrom(from);
    if (notify) this.announce?.(tile);
  }

  /** The newest discard flies to its slot from a stage point (on the stage only). */
  flyNewestFrom(from: { x: number; y: number }): void {
    const c = this.newest;
    if (!c || !this.stage) return;
    const start = this.globalToLocal(from.x, from.y);
    this.fly(c, start, discardFlightMs(Math.hypot(c.x - start.x, c.y - start.y)));
  }

  /** Restores the row: tile i on slot i, without flight or announcement. */
  SetCardsVal(list: readonly number[]): void {
    this.cards = list.slice();
    this.redraw();
  }

  /** The newest discard leaves the row (claimed by another seat); nothing on an empty row. */
  RemoveCard(): void {
    if (!this.cards.length) return;
    this.cards.pop();
    this.redraw();
  }

  RemoveAllCards(): void {
    this.SetCardsVal([]);
  }

  /** Tints a discard as one that no longer counts. */
  ShowBlack(c: CCard): void {
    const [w, h, x] = this.type === POS_ME ? [33, 50, 2] : this.type === POS_TOP ? [37, 55, 0] : [42, 32, 2];
    c.showBlack(w, h, 0.25, 0x01181b, x, 0);
  }

  /** the views of the discards in the order they were made */
  views: CCard[] = [];
  /** the view of the newest discard, null on an empty row */
  get newest(): CCard | null {
    return this.views[this.views.length - 1] ?? null;
  }

  /** Where the discard at index i lies: its line's start plus its place along the line. */
  slot(i: number): { x: number; y: number } {
    const o = this.lay.out;
    const { line, k } = discardPlace(o, i);
    return { x: o.x + k * o.along[0] + line * o.across[0], y: o.y + k * o.along[1] + line * o.across[1] };
  }

  /** Puts the discard view of index i on its slot. */
  SetCardPos(c: CCard, i: number): void {
    Object.assign(c, this.slot(i));
  }

  /** the newest view while it flies to its slot */
  flying: CCard | null = null;
  /** Told when a flying discard lies on its slot (a game that marks the newest discard there). */
  landed: ((c: CCard) => void) | null = null;

  /** The newest view flies from a point of the row to its slot in `ms`; `landed` hears its arrival. */
  fly(c: CCard, from: { x: number; y: number }, ms: number): void {
    const to = { x: c.x, y: c.y };
    c.x = from.x;
    c.y = from.y;
    this.flying = c;
    Tween.get(c)
      .to(to, ms)
      .call(() => {
        if (this.flying !== c) return;
        this.flying = null;
        this.landed?.(c);
        this.runAfterFlight();
      });
  }

  /** Run once when the flying discard lands or its flight is cut short (the hand that waits for it). */
  afterFlight: (() => void) | null = null;

  private runAfterFlight(): void {
    const fn = this.afterFlight;
    this.afterFlight = null;
    fn?.();
  }

  redraw(): void {
    // a flight cut short lands its tile at once, unless the tile has left the row
    const cut = this.flying ? this.views.length : -1;
    const wasFlying = !!this.flying;
    this.flying = null;
    for (let i = 0; i < this.numChildren; i++) Tween.removeTweens(this.getChildAt(i)!);
    this.removeChildren();
    this.views = [];
    const o = this.lay.out;
    this.cards.forEach((v, i) => {
      const c = new CCard(v, { face: o.view, own: o.own }, o.scale);
      this.SetCardPos(c, i);
      if (this.marked && v === this.marked) c.hightlight(true);
      if (o.shadow && i >= o.shadow.from && i < (o.shadow.to ?? Infinity)) c.setShadow(o.shadow.picture);
      const parts = this.tileBadgeParts?.(v, c);
      addBadgeParts(c, parts);
      const badge = parts ? "" : this.tileBadge?.(v);
      if (badge) {
        const m = new Image(badge);
        Object.assign(m, { name: "tileBadge", x: c.w - 12, y: -1, scaleX: 0.5, scaleY: 0.5, touchEnabled: false });
        c.addChild(m);
      }
      // a row whose new tiles go beneath puts each one under all earlier ones (or under those of its
      // own row only); one whose new rows go beneath puts each tile above its row's earlier ones only
      const at = discardPlace(o, i);
      if (o.under) this.addChildAt(c, 0);
      else if (o.lineUnder) this.addChildAt(c, at.line * o.perRow);
      else if (o.rowUnder) this.addChildAt(c, at.k);
      else this.addChild(c);
      this.views.push(c);
    });
    if (cut > 0 && cut === this.views.length) this.landed?.(this.newest!);
    if (wasFlying) this.runAfterFlight();
  }

  /** Marks the row's copies of a tile (0 or less: none). */
  HightlightCard(tile: number): void {
    const t = tile > 0 ? tile : 0;
    if (t === this.marked) return;
    this.marked = t;
    this.redraw();
  }

  /** The stage point above the newest tile (where the discard marker goes). */
  lastPoint(): { x: number; y: number } | null {
    const last = this.newest;
    return last ? { x: last.x + (this.pointWhole ? Math.floor(last.w / 2) : last.w / 2), y: last.y } : null;
  }

  /** `lastPoint` takes half the tile's width in whole points */
  pointWhole = false;
}

export class CardsGroupBase extends Component {
  readonly lay: SeatLayout;
  /** local seat: the hand's tile values; other seats: zeros, one per tile */
  hand: number[] = [];
  /** the drawn tile apart from the hand: its value (local), or -1 for a hidden one, 0 for none */
  cur = 0;
  ting = false;
  readonly special: CCardsSpecial;
  readonly out: CCardsOut;
  readonly handLayer = new Container();
  /** the views of the hand, then the drawn tile last */
  handCards: CCard[] = [];
  /** Local seat, where its kit says so: the hand's row ends `row` points and its drawn tile stands
   *  `drawn` points from the table's right edge, the melds keeping the left (the row still moves
   *  right of them should they reach that far). Absent: the row follows the melds from the left. */
  handRightEnd: { row: number; drawn: number } | null = null;
  curCard: CCard | null = null;
  /** the seat's table effects (the table gives them the game's effect names) */
  readonly effects: SeatEffects;

  /**
   * In a replay, whose controls lie along the top edge, the top seat's hand lies lower, clear of
   * them, and with it discard rows that start just below the hand and fill towards the middle (a
   * hand at 18 lies 16 lower: it then ends above a third row of the common discard rows, and inward
   * rows, lying as much lower, still end above the turn pointer).
   * `scene`: the table the group stands in (no scaling between them).
   */
  clearReplayStrips(scene: Container): void {
    if (this.position !== POS_TOP || !VideoManager.ins.isVideo) return;
    const hand = this.handLayer.parent ?? this;
    const out = this.out.parent ?? this;
    let top = this.lay.origin.y;
    for (let o: Container | null = hand; o && o !== scene; o = o.parent) top += o.y;
    const drop = replayTopDrop(top);
    if (!drop) return;
    hand.y += drop;
    if (this.lay.out.across[1] > 0 && out !== hand) out.y += drop;
  }

  /** `skin`: the seat's skin, whose two containers hold the hand with the melds and the discards
   *  (positions inside them are the seat layout's); without one the containers are plain.
   *  `offsets`: the game's own spacing of its tile kinds, where it has one; `kong`: its kongs' looks;
   *  `discards`: its own discard rows, where it has them. */
  constructor(readonly position: number, skin: string | null = null, offsets: TileOffsets | null = null, kong: KongLook = {}, discards: DiscardRows | null = null, meldGap: number | null = null) {
    super();
    const lay = withTileOffsets(withDiscardRows(SEAT_LAYOUT[position], position, discards), position, offsets);
    // the game's own space between melds, laid the way the seat's melds run
    this.lay = meldGap === null ? lay : { ...lay, meld: { ...lay.meld, gap: Math.sign(lay.meld.step || 1) * meldGap } };
    this.name = `cardsGroup${position}`;
    // the group spans the table: only its tiles take touches
    this.touchThrough = true;
    this.special = new CCardsSpecial(this.lay, position === POS_ME, kong, position);
    this.out = new CCardsOut(this.lay, position);
    this.out.announce = (t) => this.announceDiscard(t);
    this.handLayer.name = "hand";
    if (skin) this.skinName = skin;
    const box = (id: string) => partOrPlain(this, !!skin, id, () => new Container());
    box("outShowGroup").addChild(this.out);
    const handShow = box("handShowGroup");
    handShow.addChild(this.special);
    handShow.addChild(this.handLayer);
    this.effects = new SeatEffects(this, position);
    // a hand laid open in the discard pictures stacks as the discard row does, so that each tile
    // covers only the edge its picture gives for it
    if (!this.isMine && this.lay.out.under && this.lay.out.own) this.alsoOnHandDrawn(() => this.stackOpenHandUnder());
  }

  /** The presentation of this seat's flowers: the seat's flower-row tile kind. */
  get huaCardType(): number {
    return FLOWER_CARD_TYPE[this.position] ?? MahjongHuRowConst.CardType_mine_hu;
  }

  /** The space between this seat's melds as the seat gives it: positive apart, negative overlapping. */
  get specialJ(): number {
    const { step, gap } = this.lay.meld;
    return Math.sign(step || 1) * gap;
  }

  private stackOpenHandUnder(): void {
    if (!this.handLook) return;
    for (const c of this.handCards) this.handLayer.setChildIndex(c, 0);
  }

  ShowBuhuaEffect(): void {
    this.effects.ShowBuhuaEffect();
  }
  HideBuhuaEffect(): void {
    this.effects.HideBuhuaEffect();
  }
  /** kind 0 peng, 1 gang, 2 chi */
  ShowPenggangEffect(kind: number): void {
    this.effects.ShowPenggangEffect(kind);
  }
  ShowHuagangEffect(): void {
    this.effects.ShowHuagangEffect();
  }
  /** The four-wilds announcement (in a game that has its effect), then `endCall` after `hold` ms. */
  ShowSiwangdao(hold = 0, endCall: (() => void) | null = null): void {
    this.effects.ShowSiwangdao(hold, endCall);
  }
  HideSiwangdao(): void {
    this.effects.HideSiwangdao();
  }
  /** The open-hand declaration (in a game that has its effect). */
  ShowMinglouEffect(into?: Container): void {
    this.effects.ShowMinglouEffect(into ?? this);
  }
  HideMinglouEffect(): void {
    this.effects.HideMinglouEffect();
  }
  /** kind 0 self-drawn win, 1 win, any other ting */
  /** The seat's floating score (none for 0, or in a game without its fonts). */
  ShowScore(score: number, into?: Container): void {
    this.effects.ShowScore(score, into ?? this);
  }

  ShowHupaiEffect(kind: number, hold = 0, endCall: (() => void) | null = null, into?: Container): void {
    this.effects.ShowHupaiEffect(kind, hold, endCall, into ?? this);
  }
  ShowTingEffect(into?: Container): void {
    this.effects.ShowTingEffect(into ?? this);
  }
  /** Replays the flower effect where it stands, hidden 2 s later (nothing before the first show). */
  ShowBuhuaEffect2(): void {
    this.effects.ShowBuhuaEffect2();
  }
  /** Hides the announcement and runs its end call once. */
  HideHupaiEffect(): void {
    this.effects.HideHupaiEffect();
  }
  /** Cancels a pending hide, drops the end call and hides the announcement. */
  ClearHupaiEffect(): void {
    this.effects.ClearHupaiEffect();
  }
  get buhuaEffect(): SeatEffects["buhuaEffect"] {
    return this.effects.buhuaEffect;
  }
  get penggangEffect(): SeatEffects["penggangEffect"] {
    return this.effects.penggangEffect;
  }
  get hupaiEffect(): SeatEffects["hupaiEffect"] {
    return this.effects.hupaiEffect;
  }
  get tingEffect(): SeatEffects["tingEffect"] {
    return this.effects.tingEffect;
  }
  /** the four-wilds effect (`ShowSiwangdao`), made at its first showing */
  get swdEffect(): SeatEffects["siwangdaoEffect"] {
    return this.effects.siwangdaoEffect;
  }
  /** the pending hide of the flower effect and of the announcement, 0 for none */
  get hideBuhuaIndex(): number {
    return this.effects.hideBuhuaIndex;
  }
  get settimeout0(): number {
    return this.effects.settimeout0;
  }
  get effectEndCall(): (() => void) | null {
    return this.effects.effectEndCall;
  }
  HideTingEffect(): void {
    this.effects.HideTingEffect();
  }

  get isMine(): boolean {
    return this.position === POS_ME;
  }

  private handRow: CCardsGroup | null = null;
  /** the class of the seat's hand row, made at its first use (a game's own, where it has one) */
  handRowClass: new (group: CardsGroupBase) => CCardsGroup = CCardsGroup;
  /** the seat's hand row, as its callers address it */
  get handleCards(): CCardsGroup {
    return (this.handRow ??= new this.handRowClass(this));
  }
  /** the seat's discard row */
  get outCards(): CCardsOut {
    return this.out;
  }
  /** the seat's melds in the order they were made */
  get specialCards(): CCardsSpecial["melds"] {
    return this.special.melds;
  }
  /** whether the seat has declared ting (the table sets it) */
  get tingState(): boolean {
    return this.ting;
  }
  set tingState(v: boolean) {
    this.ting = v;
  }
  /** the tile byte last given to `SetCurCard` */
  curCardVal = 0;
  /** Tiles held, a kong counting three: at 14 the seat must discard. */
  get curCardsNum(): number {
    return this.tileCount;
  }
  GetCurCardsNum(): number {
    return this.tileCount;
  }

  /** The hand: the local seat's tiles (sorted), or another seat's count of backs; animated, the
   *  tiles show one by one and `done` runs after the last (local seat). */
  SetHandCards(tiles: readonly number[] | number, animate = false, done: (() => void) | null = null): void {
    const list = typeof tiles === "number" ? new Array<number>(Math.max(0, tiles)).fill(1) : tiles;
    this.handleCards.SetCardsValArr(list, animate, true, done);
  }

  /** Takes those tiles from the hand by value. */
  RemoveHandCards(tiles: readonly number[]): void {
    this.handleCards.RemoveCards(tiles.slice());
  }

  /** Fills the discard row. */
  SetOutCards(tiles: readonly number[]): void {
    this.SetCardsVal(tiles);
  }

  /** Tiles held: the hand, the drawn tile, three per meld. */
  get tileCount(): number {
    return this.hand.length + (this.cur ? 1 : 0) + this.meldCount();
  }

  /** What the melds count in the hand: three each, a short kong as many fewer as it is short. */
  meldCount(): number {
    return this.special.melds.reduce((n, m) => n + 3 - (m.short ?? 0), 0);
  }

  /** The seat's row of the flowers it laid aside, where the game shows one (its part "huaContain"). */
  private flowerView: Container | null = null;
  private flowerLay: FlowerRow | null = null;
  /** the flowers of the row, in the row's order */
  flowers: number[] = [];

  set flowerRow(row: FlowerRow | null) {
    this.flowerLay = row;
    if (!row || this.flowerView) return;
    this.flowerView = new Container();
    this.flowerView.name = "huaContain";
    this.flowerView.touchEnabled = this.flowerView.touchChildren = false;
    this.addChild(this.flowerView);
  }

  /** Lays flowers in the row: after the earlier ones, or each before them where the row says so. */
  SetHuaCards(list: readonly number[] | null | undefined): void {
    const row = this.flowerLay;
    if (!row || !list?.length) return;
    this.flowers = row.newestFirst ? [...list.slice().reverse(), ...this.flowers] : [...this.flowers, ...list];
    this.redrawFlowers();
  }

  ClearHuaCards(): void {
    this.flowers = [];
    this.redrawFlowers();
  }

  private redrawFlowers(): void {
    const view = this.flowerView;
    const row = this.flowerLay;
    if (!view || !row) return;
    view.removeChildren();
    this.flowers.forEach((f, i) => {
      const c = new CCard(f, { face: row.view }, row.scale);
      const line = Math.floor(i / row.perRow);
      const k = i % row.perRow;
      c.x = row.x + k * row.along[0] + line * row.across[0];
      c.y = row.y + k * row.along[1] + line * row.across[1];
      view.addChild(c);
    });
  }

  clear(): void {
    this.ClearHuaCards();
    this.hand = [];
    this.cur = 0;
    this.curIsFlower = false;
    this.ting = false;
    this.effects.HideTingEffect();
    this.effects.ClearHupaiEffect();
    this.special.melds = [];
    this.special.openWithHand(false);
    this.out.cards = [];
    this.handLook = null;
    this.openDrawn = 0;
    this.laidTile = 0;
    this.redraw();
  }

  /** Sorts the local hand (the game's order: wild tiles first when they are wild). */
  sortHand: (list: number[]) => number[] = (l) => l.sort((a, b) => a - b);

  /** The hand: one tile per byte up to the first empty one (0). */
  SetHand(list: readonly number[]): void {
    const end = list.indexOf(0);
    const tiles = end >= 0 && this.isMine ? list.slice(0, end) : list.slice();
    this.hand = this.isMine ? this.sortHand(tiles) : tiles.map(() => 0);
    this.redrawHand();
  }

  /** The hand of a restored deal, laid at once. */
  RestoreHand(list: readonly number[]): void {
    this.SetHand(list);
  }

  SetHandCount(n: number): void {
    this.hand = new Array(Math.max(0, n)).fill(0);
    this.redrawHand();
  }

  /** The drawn tile apart (value for the local seat; any non-zero for the others); `fly` brings it
   *  in from the table's centre where the hand moves its tiles. */
  /** `fly`: the tile flies in from the table's centre; `flower`: it is a flower drawn in play. */
  SetCurCard(v: number, fly = false, flower = false): void {
    this.curCardVal = v;
    this.openDrawn = 0;
    this.cur = this.isMine ? v : v ? -1 : 0;
    this.curIsFlower = flower || (this.isMine && v > 0 && !!this.flowerStays?.(v));
    if (fly && this.cur) this.motion = "fly";
    this.redrawHand();
  }

  /** A drawn flower, shown until its replacement comes; it never joins the hand. */
  curIsFlower = false;

  /** Where a game says so, a drawn tile of the flower class (by this test) stays standing apart
   *  until the next drawn tile takes its place; otherwise a drawn flower goes aside. */
  flowerStays: ((tile: number) => boolean) | null = null;

  /** The drawn tile joins the hand (a drawn flower stays or goes aside, as above). */
  /** `layOut` false: only the lists change; the views stay until the caller lays the hand out. */
  RemoveCurToHandle(layOut = true): void {
    if (!this.cur) return;
    if (this.curIsFlower && this.flowerStays) return;
    if (this.curIsFlower) {
      this.cur = 0;
      this.curIsFlower = false;
      if (layOut) this.redrawHand();
      return;
    }
    this.hand.push(this.isMine ? this.cur : 0);
    if (this.isMine) this.sortHand(this.hand);
    this.cur = 0;
    if (layOut) this.redrawHand();
  }

  /** Swaps dealt flowers of the local hand for their replacements, index by index. */
  ReplaceCards(flowers: readonly number[], repl: readonly number[]): void {
    flowers.forEach((f, i) => {
      if (this.cur === f) this.cur = repl[i] ?? 0;
      else {
        const at = this.hand.indexOf(f);
        if (at >= 0) this.hand[at] = repl[i] ?? 0;
      }
    });
    const kept = this.hand.filter((v) => v !== 0);
    this.hand = this.replacesInPlace ? kept : this.sortHand(kept);
    this.redrawHand();
  }

  /** Replacements of the deal's flowers stand where the flowers stood (see `ReplaceCards`). */
  replacesInPlace = false;

  /** Lays another seat's hand open at the round end (the local hand is open already). */
  /** `firstApart`: a hand that counts 14 tiles with its melds shows its first tile (a winner's
   *  winning tile) face up in the drawn-tile slot. */
  mingpai(list: readonly number[], firstApart = false): void {
    if (this.isMine) return;
    this.handLook = this.openLook();
    this.laidTile = 0;
    const tiles = list.filter((v) => v !== 0);
    const apart = firstApart && tiles.length > 0 && tiles.length + 3 * this.special.melds.length >= 14;
    this.openDrawn = apart ? tiles[0] : 0;
    this.hand = apart ? tiles.slice(1) : tiles;
    this.cur = apart ? -1 : 0;
    this.special.openWithHand(true);
    this.redrawHand();
  }

  private handLook: SeatLayout["hand"]["look"] | null = null;
  /** The face-up tile in the drawn-tile slot of a hand laid open (0 none). */
  private openDrawn = 0;
  /** The face-up tile beside a hand laid down (0 none); it is shown, not held. */
  private laidTile = 0;

  /** Another seat's tiles face up, as its melds and a hand laid open show them. */
  private openLook(): CardLook {
    return this.lay.axis === "x" ? { face: "table" } : { face: this.position === POS_LEFT ? "left" : "right" };
  }

  /**
   * Lays another seat's hand down (a seat out of the deal, its win made): its tiles lie as backs,
   * and `tile` (the winning tile; 0 none) shows face up in the drawn-tile slot, a tile shown, not
   * held. A drawn tile still held joins the hand. The round end's `mingpai` turns the hand over.
   */
  laydown(tile: number): void {
    if (this.isMine) return;
    if (this.cur) this.hand.push(0);
    this.cur = 0;
    this.openDrawn = 0;
    this.handLook = { back: this.lay.axis === "x" ? "table" : "side" };
    this.laidTile = tile;
    this.redrawHand();
  }

  /**
   * The local hand of a seat out of the deal, its win made: its tiles stand as they are, and `tile`
   * (the winning tile) shows face up in the drawn-tile slot, a tile shown, not held, which takes no
   * touch. A drawn tile still held joins the hand.
   */
  standWithWonTile(tile: number): void {
    if (!this.isMine || !tile) return;
    this.RemoveCurToHandle(false);
    this.laidTile = tile;
    this.redrawHand();
  }

  /** The tile shown face up beside a hand laid down, or beside the local winner's standing hand (0 none). */
  get laidDownTile(): number {
    return this.laidTile;
  }

  /** The last hand tile becomes the drawn tile (a seat that must discard after a claim). */
  RemoveHandleToCur(): void {
    if (this.cur || !this.hand.length) return;
    const v = this.hand.pop()!;
    this.cur = this.isMine ? v : -1;
    this.redrawHand();
  }

  /** A discard leaves the hand (the drawn tile first when it is that tile) for the discard row,
   *  flying from where it stood to its slot. */
  RemoveHandCard(tile: number): void {
    // a seat that holds no such tile discards nothing; the local seat's drawn tile goes for a byte
    // its hand does not hold
    if (this.isMine ? !this.cur && !this.hand.includes(tile) : !this.cur && !this.hand.length) return;
    const leaving = this.discardsFly || this.handMotion ? this.leavingView(tile) : null;
    const from = this.discardsFly ? this.stagePointOf(leaving) : null;
    const waits = this.sortOnLanding && !!from && !!this.out.stage;
    if (this.isMine) {
      // a byte the hand does not hold takes the drawn tile
      if (this.cur === tile || (this.cur && !this.hand.includes(tile))) this.cur = 0;
      else {
        const before = this.standingWithout(leaving);
        const at = this.hand.indexOf(tile);
        if (at >= 0) this.hand.splice(at, 1);
        this.RemoveCurToHandle(!waits);
        // the tiles left slide to their places, the drawn one lifted over the hand into its own
        this.motion = before;
      }
    } else if (this.handLook && this.hand.includes(tile)) {
      // a hand laid open gives up the tile of that face
      this.hand.splice(this.hand.indexOf(tile), 1);
    } else if (this.cur) {
      // the placeholder that went leaves its place to the tiles after it, the drawn tile joining
      // the hand's end
      if (leaving && leaving !== this.curCard) this.motion = this.standingWithout(leaving);
      this.cur = 0;
    } else this.hand.pop();
    this.out.cards.push(tile);
    if (waits) {
      // the tile leaves the hand now; the others stand where they are until it lands
      this.special.redraw();
      this.out.redraw();
      this.dropView(leaving);
      this.sortPending = true;
      this.out.afterFlight = () => {
        if (this.sortPending) this.LayOutAfterLanding();
      };
    } else this.redraw();
    this.announceDiscard(tile);
    this.flyNewestDiscard(from);
  }

  /** The hand a discard left, laid out as the discard lands: its tiles move to their places. */
  LayOutAfterLanding(): void {
    this.redrawHand();
  }

  /** A discard's hand is laid out when the discard lands, not when it leaves (its kit says so). */
  sortOnLanding = false;
  /** the hand waits for the flying discard to land before it is laid out */
  private sortPending = false;

  /** Takes one view out of the hand as it stands, the others left in place. */
  private dropView(view: CCard | null): void {
    if (!view) return;
    view.removeFromParent();
    this.handCards = this.handCards.filter((c) => c !== view);
    if (this.curCard === view) this.curCard = null;
  }

  /** Another seat hands in `n` swap tiles: that many backs leave its hand, the drawn tile last. */
  GiveSwapTiles(n: number): void {
    let left = n;
    while (left > 0 && this.hand.length) {
      this.hand.pop();
      left--;
    }
    if (left > 0 && this.cur) this.cur = 0;
    this.redrawHand();
  }

  /** The swap's tiles join the hand (the local one sorted, another seat's as backs); a hand of 14
   *  holds a drawn tile again (the banker's). */
  TakeSwapTiles(tiles: readonly number[]): void {
    if (this.isMine) this.hand = this.sortHand([...this.hand, ...tiles]);
    else this.hand.push(...tiles.map(() => 0));
    this.redrawHand();
    if (!this.cur && this.tileCount >= 14) this.RemoveHandleToCur();
  }

  /** Every hand tile moves from where it stands into its slot (by the hand's path where the game
   *  has hand motion, else at once). */
  SlideHandIntoPlace(): void {
    this.motion = this.standingWithout(null);
    this.redrawHand();
  }

  /** Where each hand tile stands now, the drawn tile last, but for the one that leaves. */
  private standingWithout(gone: CCard | null): HandSpot[] {
    return this.handCards.filter((c) => c !== gone).map((c) => ({ v: c.cardVal, x: c.x, y: c.y, drawn: c === this.curCard }));
  }

  /** The view a discard leaves: the local seat's or a laid-open hand's tile of that value (the drawn
   *  one first), the drawn tile of another seat in ting, else another seat's placeholder at a random
   *  place (its drawn tile moves in). */
  private leavingView(tile: number): CCard | null {
    if (this.isMine || this.handLook) return (this.cur === tile ? this.curCard : this.handCards.find((c) => c !== this.curCard && c.cardVal === tile)) ?? null;
    const hand = this.handCards.filter((c) => c !== this.curCard);
    // a seat in ting discards the tile it drew
    if (this.ting && this.curCard) return this.curCard;
    // the drawn tile joins the hand beside it and the tile at that end leaves
    if (this.discardFromNearEnd) return this.curCard ?? hand[hand.length - 1] ?? null;
    return hand.length ? hand[Math.floor(hand.length * Math.random())] : this.curCard;
  }

  private stagePointOf(view: CCard | null): { x: number; y: number } | null {
    if (!view?.parent) return null;
    const p = view.localToGlobal(0, 0);
    return { x: p.x, y: p.y };
  }

  private flyNewestDiscard(from: { x: number; y: number } | null): void {
    if (this.discardsFly && from) this.out.flyNewestFrom(from);
  }

  /** The hub event that tells the table where each discard lies (its kit asks for it), or none. */
  discardEvent: string | null = null;
  /** A discard flies from the hand to its slot (its kit says so). */
  discardsFly = false;
  /** Another seat's discard leaves from the end of its hand next to the drawn tile (default: from a
   *  random place). */
  discardFromNearEnd = false;

  /** Tells the table where the newest discard lies. */
  private announceDiscard(tile: number): void {
    if (!this.discardEvent) return;
    const p = this.out.lastPoint();
    if (!p) return;
    const at = this.out.localToGlobal(p.x, p.y);
    Notice.GetInstance().dispatchEventWith(this.discardEvent, false, { position: this.position, cardVal: tile, pos: { x: at.x, y: at.y } });
  }

  /** Takes up to n of the tile from the hand (another seat: n placeholders); answers how many it took. */
  private takeFromHand(tile: number, n: number): number {
    let taken = 0;
    for (let i = 0; i < n; i++) {
      if (this.isMine) {
        if (this.cur === tile) {
          this.cur = 0;
          taken++;
          continue;
        }
        const at = this.hand.indexOf(tile);
        if (at < 0) continue;
        this.hand.splice(at, 1);
        taken++;
      } else {
        if (this.cur && !(this.meldsAsRows && this.hand.length)) this.cur = 0;
        else this.hand.pop();
        taken++;
      }
    }
    return taken;
  }

  /**
   * Where a game says so, the melds work on the seat's rows by themselves: another seat's claim
   * takes its placeholders from the hand row (a drawn tile stays apart), a kong leaves the drawn
   * tile of another seat where it stands, and a peng or chi that leaves the seat 14 tiles without
   * a drawn tile stands the hand's last tile apart to be discarded.
   */
  meldsAsRows = false;

  /** A peng or chi that leaves the seat 14 tiles without a drawn tile stands the hand's last tile
   *  apart by itself, whoever calls it (`claimStandsLastApart` of the kit; also with `meldsAsRows`). */
  claimStandsLastApart = false;

  /** After a claim: the tile to discard stands apart (see `meldsAsRows`). */
  private standLastApart(): void {
    if ((this.meldsAsRows || this.claimStandsLastApart) && !this.cur && this.tileCount === 14) this.RemoveHandleToCur();
  }

  /** A new meld of the seat goes after its others; the next redraw lays it out. */
  AddSpecial(meld: CCardsSpecial["melds"][number]): void {
    this.special.melds.push(meld);
  }

  SetPeng(tile: number, provider: number, restore: boolean): void {
    if (!restore) this.takeFromHand(tile, 2);
    this.AddSpecial({ kind: ACT_TYPE_PENG, tile, provider, gangType: 0, publicCard: true });
    this.redraw();
    this.standLastApart();
  }

  /** A chi: `tile` is the tile taken, `code` the chi form; the run's other two tiles leave the hand
   *  (a stand-in taken or given plays the face it stands for). */
  /** Also called with the run's lowest tile, the hand tiles it takes (another seat: any two), the
   *  provider, the restore flag and the chi form. */
  SetChi(code: number, tile: number | readonly number[], provider: number, restore: boolean, kind?: number): void {
    const r = Array.isArray(tile) ? { lowest: code, fromHand: this.isMine ? tile : [0, 0] } : this.chiRun(code, tile as number);
    if (!restore) for (const b of r.fromHand) this.takeFromHand(b, 1);
    this.AddSpecial({ kind: Array.isArray(tile) ? (kind ?? ACT_WIK_LEFT) : code, tile: r.lowest, provider, gangType: 0, publicCard: true });
    this.redraw();
    this.standLastApart();
  }

  /** The run a chi makes here, with the game's stand-in. */
  chiRun(code: number, tile: number): ReturnType<typeof chiRun> {
    return chiRun(code, tile, this.special.standIn);
  }

  /** another seat's kong takes from its hand by the kong's type (`kongTakesByType` of the kit) */
  kongTakesByType = false;

  /** How many tiles a kong takes from the hand. */
  private kongTake(gangType: number, onPeng: boolean): number {
    if (this.kongTakesByType && !this.isMine) return gangType === GANG_TYPE_BU ? 1 : gangType === GANG_TYPE_SONG ? 3 : gangType === GANG_TYPE_AN ? 4 : 0;
    return onPeng ? 1 : gangType === GANG_TYPE_AN ? 4 : 3;
  }

  /** `flag`: whether the kong's tile was made public, or the server's public-card flag (0 draws the
   *  kong concealed, -1 for none given). */
  SetGang(tile: number, provider: number, restore = false, gangType = GANG_TYPE_NULL, flag: boolean | number = -1): void {
    const publicCard = typeof flag === "boolean" ? flag : flag !== 0 && gangType !== GANG_TYPE_AN;
    // a peng of the tile can only grow into its kong (an added kong), whatever type the server names
    const peng = this.special.melds.find((m) => m.kind & ACT_TYPE_PENG && m.tile === tile);
    // a kong of the tile that counts as its own fourth may take fewer tiles than a kong takes
    const take = (want: number) => (restore ? 0 : want - this.takeFromHand(tile, want));
    if (peng) {
      const short = take(this.kongTake(gangType, true));
      Object.assign(peng, { kind: ACT_TYPE_GANG, gangType, publicCard: true }, short ? { short } : {});
      if (this.special.repointsArrow) peng.arrowFrom = provider;
    } else {
      const short = take(this.kongTake(gangType, false));
      this.AddSpecial({ kind: ACT_TYPE_GANG, tile, provider, gangType, publicCard, ...(short ? { short } : {}) });
    }
    // the seat draws a replacement: a drawn tile the kong did not take joins the hand (the local one too)
    if (!restore && !(this.meldsAsRows && !this.isMine)) this.RemoveCurToHandle();
    this.redraw();
  }

  /** A kong robbed by a win loses its fourth tile and shows as the peng it was; answers the kong's
   *  provider chair, or -1 when no kong of the tile is there. */
  RemoveGang(tile: number): number {
    const gang = this.special.melds.find((m) => m.kind & ACT_TYPE_GANG && m.tile === tile);
    if (!gang) return -1;
    Object.assign(gang, { kind: ACT_TYPE_PENG, gangType: 0, publicCard: true });
    this.redraw();
    return gang.provider;
  }

  SetCardsVal(list: readonly number[]): void {
    this.out.SetCardsVal(list);
  }

  /** A discard laid on the row; `notify` false lays it without announcing it. */
  AddCardShow(tile: number, _from: unknown = null, notify = true): void {
    this.out.AddCardShow(tile, null, notify);
  }

  /** The newest discard leaves the row (claimed by another seat). */
  RemoveCard(): void {
    this.out.RemoveCard();
  }

  redraw(): void {
    this.special.redraw();
    this.out.redraw();
    this.redrawHand();
  }

  /** Called after the hand is redrawn (the local hand re-applies its dimming). */
  onHandDrawn: (() => void) | null = null;

  /**
   * Badges the hand tiles and the drawn tile: each one's badge `name` comes off, and a tile that
   * `pictureOf` gives a picture gets it `dx` in from its right edge at `y`.
   */
  badgeHandTiles(name: string, pictureOf: (tile: number) => string, dx: number, y: number): void {
    for (const c of [...this.handCards, ...(this.curCard ? [this.curCard] : [])]) {
      c.getChildByName(name)?.removeFromParent();
      const picture = pictureOf(c.cardVal);
      if (!picture) continue;
      const m = new Image(picture);
      Object.assign(m, { name, x: c.w - dx, y, touchEnabled: false });
      c.addChild(m);
    }
  }

  /** Runs `fn` after each redrawing of the hand, after what was called there before. */
  alsoOnHandDrawn(fn: () => void): void {
    const before = this.onHandDrawn;
    this.onHandDrawn = () => {
      before?.();
      fn();
    };
  }

  /** The hand's tiles move to their places (its kit says so): a drawn tile flies in from the table's
   *  centre, and the tiles a discard leaves slide to their new places. Off: every tile lies in its
   *  place at once. */
  handMotion = false;
  /** the way the moving tiles go (a game's own, else the common one) */
  handPath: HandPath = COMMON_HAND_PATH;
  /** The hand takes no touch while its drawn tile flies in (its kit says so). */
  drawLocksInput = false;
  /** the drawn tile's view that flew in last */
  private drawFlight: CCard | null = null;
  /** True while the drawn tile is on its way in. Read from the view itself, so a flight that is cut
   *  (the hand redrawn, the tile's tweens stopped, the table left) unlocks the hand. */
  get drawInFlight(): boolean {
    const c = this.drawFlight;
    return !!c && c === this.curCard && !!c.stage && Tween.isTweening(c);
  }
  /** the stage's centre in the hand's coordinates, taken at each flight of a drawn tile (null before the first) */
  stageCenterPos: Point | null = null;
  /** the class of the local seat's standing hand tiles (a game's own, where it has one) */
  handCardClass: typeof CCard = CCard;
  /** the tiles the last layout moves from where they stood to their places */
  private sliding: CCard[] = [];
  /** Whether the last layout's tiles are still sliding to their places (the drawn tile's flight apart). */
  get slidingIntoPlace(): boolean {
    return this.sliding.some((c) => this.handCards.includes(c) && !!c.stage && Tween.isTweening(c));
  }
  /** whether the seat's hand lies open (another seat's, laid face up) */
  get handOpen(): boolean {
    return !!this.handLook;
  }
  /** Lays another seat's hand back face down, as many hidden tiles as it showed. */
  closeHand(): void {
    if (!this.handLook) return;
    this.handLook = null;
    this.openDrawn = 0;
    this.hand = this.hand.map(() => 0);
    this.special.openWithHand(false);
    this.redrawHand();
  }
  /** what the next layout animates: the drawn tile's flight, or the tiles from where they stood */
  private motion: "fly" | HandSpot[] | null = null;

  /** A hand tile of the byte in the hand's presentation now: standing, or laid open. */
  GetNewCard(v: number): CCard {
    const lay = this.lay;
    const open = this.handLook;
    const openOwn = open && "face" in open && !this.isMine ? lay.out.own : undefined;
    if (openOwn) return new CCard(v, { ...open!, own: openOwn }, lay.out.scale);
    if (open) return new CCard(v, open, this.isMine ? 0.9 : 0.55);
    return new this.handCardClass(v, { ...lay.hand.look, own: lay.hand.own }, lay.hand.scale);
  }

  redrawHand(): void {
    const lay = this.lay;
    const motion = this.handMotion ? this.motion : null;
    this.motion = null;
    this.drawFlight = null;
    this.sliding = [];
    this.sortPending = false;
    // a tile still on its way is dropped with the views it belongs to; the new ones start over
    for (const c of this.handCards) Tween.removeTweens(c);
    this.handLayer.removeChildren();
    this.handCards = [];
    this.curCard = null;
    const along = lay.axis;
    const o = lay.origin;
    this.special.x = o.x;
    this.special.y = o.y;
    if (this.isMine) this.special.y = 540 - 62;
    const open = this.handLook;
    // a hand laid open in the game's own discard pictures lies as the seat's discard row does: those
    // pictures at that row's scale and step, so that each tile covers only its neighbour's edge
    const openOwn = open && "face" in open && !this.isMine ? lay.out.own : undefined;
    const handStep = openOwn ? (along === "x" ? lay.out.along[0] : lay.out.along[1]) || lay.handStep : lay.handStep;
    const handTile = openOwn ? { own: openOwn, scale: lay.out.scale } : { own: lay.hand.own, scale: lay.hand.scale };
    const start = this.special.extent * Math.sign(handStep) + (this.special.melds.length ? Math.sign(handStep) * 6 : 0);
    const rightEnd = this.isMine ? this.handRightEnd : null;
    let base = rightEnd ? Math.max(start, TABLE_WIDTH - rightEnd.row - o.x - this.hand.length * handStep) : this.isMine ? Math.max(110 - o.x, start) : start;
    // a row running up or left: each hand tile reaches past its step, so it keeps clear of the melds
    if (handStep < 0 && this.special.melds.length) {
      const size = along === "x" ? Math.round((handTile.own?.w ?? 42) * handTile.scale) : Math.round((handTile.own?.h ?? 64) * handTile.scale);
      base -= Math.max(0, size - Math.abs(handStep));
    }
    const make = (v: number) => this.GetNewCard(v);
    const put = (c: CCard, d: number) => {
      c.x = c.oriX = o.x + (along === "x" ? d : 0);
      c.y = c.oriY = o.y + (along === "y" ? d : 0);
      this.handLayer.addChild(c);
    };
    this.hand.forEach((v, i) => {
      const c = make(v);
      put(c, base + i * handStep);
      this.handCards.push(c);
    });
    const rowEnd = base + this.hand.length * handStep;
    const drawnAt = rightEnd ? Math.max(rowEnd + rightEnd.row - rightEnd.drawn, TABLE_WIDTH - rightEnd.drawn - o.x) : rowEnd + lay.drawnGap;
    if (!this.cur && this.laidTile) {
      // the local winner's tile in its own standing look, another seat's face up beside its backs
      const c = this.isMine ? make(this.laidTile) : new CCard(this.laidTile, this.openLook(), 0.55);
      put(c, this.isMine ? drawnAt : rowEnd + lay.drawnGap);
      c.name = "laidTile";
    }
    if (this.cur) {
      const c = make(this.isMine ? this.cur : this.openDrawn);
      put(c, drawnAt);
      c.name = this.isMine ? `cur_${this.cur.toString(16)}` : "cur";
      this.curCard = c;
      this.handCards.push(c);
    }
    if (motion === "fly") this.flyDrawnTile();
    else if (motion) this.slideHand(motion);
    this.onHandDrawn?.();
  }

  /** The drawn tile's way in to its place, by the hand's path. */
  private flyDrawnTile(): void {
    const c = this.curCard;
    if (!c) return;
    const to = { x: c.x, y: c.y };
    const centre = this.handLayer.stage ? this.handLayer.globalToLocal(STAGE_CENTRE.x, STAGE_CENTRE.y) : { x: STAGE_CENTRE.x, y: STAGE_CENTRE.y };
    this.stageCenterPos = { x: centre.x, y: centre.y };
    const first = this.handCards[0]!;
    const row = { x: (first.x + c.x) / 2, y: (first.y + c.y) / 2 };
    this.handPath.draw(c, to, { centre, row }, this.isMine);
    if (this.drawLocksInput) this.drawFlight = c;
  }

  /** Each hand tile starts where its tile stood (tiles alike in their order, as the sort keeps them)
   *  and moves to its place by the hand's path. */
  private slideHand(before: HandSpot[]): void {
    const left = before.slice();
    const hand = this.handCards.filter((c) => c !== this.curCard);
    this.sliding = hand;
    hand.forEach((c, i) => {
      const at = left.findIndex((s) => s.v === c.cardVal);
      if (at < 0) return;
      const s = left.splice(at, 1)[0];
      const to = { x: c.x, y: c.y };
      if (s.x === to.x && s.y === to.y) return;
      c.x = s.x;
      c.y = s.y;
      this.handPath.slide(c, { x: s.x, y: s.y }, to, s.drawn && this.isMine && i !== hand.length - 1);
    });
  }
}

interface Point {
  x: number;
  y: number;
}

/** How the hand's tiles move, for a hand that moves them. */
export interface HandPath {
  /** the drawn tile, laid at `to`, comes in: `centre` is the table's centre, `row` the middle of the seat's hand row */
  draw(c: CCard, to: Point, from: { centre: Point; row: Point }, mine: boolean): void;
  /** a tile, laid at `from`, moves to `to`; `inserted`: the local drawn tile taken into the middle of the hand */
  slide(c: CCard, from: Point, to: Point, inserted: boolean): void;
}

/**
 * The common path: the drawn tile flies in from the table's centre in 300 ms, the local one growing
 * from half size on the way. The local drawn tile inserted rises to 110 px above the row while turning
 * 15 degrees (150 ms), crosses to its place at 2 px a ms, and sets down turning back (150 ms); every
 * other moved tile slides there in 300 ms.
 */
export const COMMON_HAND_PATH: HandPath = {
  draw(c, to, { centre }, mine) {
    c.x = centre.x;
    c.y = centre.y;
    if (mine) c.scaleX = c.scaleY = 0.5;
    Tween.get(c).to(mine ? { ...to, scaleX: 1, scaleY: 1 } : to, TWEENSETTIME);
  },
  slide(c, from, to, inserted) {
    if (inserted) {
      Tween.get(c)
        .to({ y: to.y - INSERT_LIFT, rotation: INSERT_TURN }, INSERT_RISE_MS)
        .to({ x: to.x }, Math.abs(from.x - to.x) / 2)
        .to({ y: to.y, rotation: 0 }, INSERT_RISE_MS);
    } else Tween.get(c).to(to, TWEENSETTIME);
  },
};

/** A hand tile's place before a layout, and whether it was the drawn tile. */
interface HandSpot {
  v: number;
  x: number;
  y: number;
  drawn: boolean;
}

/** the time of a tile's slide to its new place (and of the drawn tile's flight) */
export const TWEENSETTIME = 300;
const STAGE_CENTRE = { x: 480, y: 270 };
/** the table's width: its places are those of the 960 by 540 design stage */
const TABLE_WIDTH = 960;
/** the lift of a tile taken over the hand into its place: its height, turn and time each way */
const INSERT_LIFT = 110;
const INSERT_TURN = 15;
const INSERT_RISE_MS = 150;

export class MyCardsGroup extends CardsGroupBase {
  constructor(skin: string | null = null, offsets: TileOffsets | null = null, kong: KongLook = {}, discards: DiscardRows | null = null, meldGap: number | null = null) {
    super(POS_ME, skin, offsets, kong, discards, meldGap);
  }
}
export class RightCardsGroup extends CardsGroupBase {
  constructor(skin: string | null = null, offsets: TileOffsets | null = null, kong: KongLook = {}, discards: DiscardRows | null = null, meldGap: number | null = null) {
    super(POS_RIGHT, skin, offsets, kong, discards, meldGap);
  }
}
export class TopCardsGroup extends CardsGroupBase {
  constructor(skin: string | null = null, offsets: TileOffsets | null = null, kong: KongLook = {}, discards: DiscardRows | null = null, meldGap: number | null = null) {
    super(POS_TOP, skin, offsets, kong, discards, meldGap);
  }
}
export class LeftCardsGroup extends CardsGroupBase {
  constructor(skin: string | null = null, offsets: TileOffsets | null = null, kong: KongLook = {}, discards: DiscardRows | null = null, meldGap: number | null = null) {
    super(POS_LEFT, skin, offsets, kong, discards, meldGap);
  }
}
