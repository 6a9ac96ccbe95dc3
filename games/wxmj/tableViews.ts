// The Wuxi table's tile views: a tile picture, the own hand (taps choose swap tiles, the ting
// discard, or discard), and a seat's area (name, score, flowers, discards, melds, hidden tiles).
import { Container } from "../../engine/display";
import { clearTimeout, Ease, setTimeout, Tween } from "../../engine/core";
import { CardFlights, type Point2 } from "../common/flights/CardFlights";
import { TouchEvent } from "../../engine/stage";
import { Image, Label, Rect } from "../../engine/ui";
import { tilePictureWord } from "../common/mahjong/tiles";
import { UIBase } from "../common/smallui/UIBase";
import { Constants } from "./constants";
import { meldTiles, type WeaveEntry } from "./DataManager";
import { LoadHead } from "../../hall/media/AvatarLoader";
import { EnumConstant } from "../../hall/net/NetConstant";
import { replayRightShift, replayTopDrop } from "../../hall/records/replay/strips";
import { Util } from "../common/smallui/Util";

export const TILE_W = 64;
export const TILE_H = 94;

/** The sheet frame of a tile face (0 shows the back). */
export function tileSource(tile: number): string {
  return tile ? `mj_hand_json.hand_${tilePictureWord(tile)}` : "mj_hand_json.back_hand";
}

export class TileView extends Container {
  readonly img = new Image();
  private shade: Rect | null = null;
  /** chosen by the last tap */
  selectd = false;

  constructor(
    public value: number,
    scale = 1,
  ) {
    super();
    this.name = "tile";
    this.touchEnabled = true;
    this.touchChildren = false;
    this.img.source = tileSource(value);
    this.img.width = TILE_W;
    this.img.height = TILE_H;
    this.addChild(this.img);
    this.img.validateNow();
    this.scaleX = this.scaleY = scale;
  }

  set grey(v: boolean) {
    if (v && !this.shade) {
      this.shade = new Rect(TILE_W, TILE_H, 0x000000);
      this.shade.fillAlpha = 0.45;
      this.addChild(this.shade);
    } else if (!v && this.shade) {
      this.removeChild(this.shade);
      this.shade = null;
    }
  }
  get grey(): boolean {
    return this.shade !== null;
  }
}

export interface HandHost {
  /** A tap on a tile of the own hand. */
  tapTile(view: TileView): void;
  /** The own concealed tiles as the game state holds them. */
  cardsOnHand?(): readonly number[];
}

/** What the scene asks of every chair's hand, own or other, when the three swapped tiles are back. */
export interface ChairHand {
  onSUB_S_NEWTHREE_BACKHander(isBanker: boolean): void;
}

/** The own concealed tiles, ascending from the left, the drawn tile apart on the right; the
 *  highest tile stands in the slot next to it. */
export class HandCardListSelf extends UIBase implements ChairHand {
  views: TileView[] = [];
  drawn: TileView | null = null;
  static readonly SCALE = 0.8;
  static readonly RAISE = 10;
  /** The x the hand stands at; it moves right after the own chi or peng and back on the next discard. */
  homeX = 0;
  static readonly SHIFT = 70;
  /** a re-sort slides the tiles' x; the drawn tile's flight into the hand */
  static readonly SORT_S = 0.3;
  static readonly BACK_S = 0.5;
  private pending = 0;
  /** the pending discard of the drawn tile after a ting, 0 when none */
  autoOutCardTimer = 0;
  static readonly AUTO_OUT_MS = 1000;

  constructor(private readonly host: HandHost) {
    super();
    this.name = "selfHand";
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
  }

  private static slotX(i: number): number {
    return i * TILE_W * HandCardListSelf.SCALE;
  }

  private newView(t: number): TileView {
    const v = new TileView(t, HandCardListSelf.SCALE);
    v.name = "handCard";
    v.y = HandCardListSelf.RAISE;
    this.addChild(v);
    return v;
  }

  /** Shows the tiles: sorted, with `drawn` (when given and held) apart. */
  showHandCards(tiles: readonly number[], drawn = 0): void {
    this.stopMotion();
    this.removeChildren();
    const list = [...tiles];
    let d = 0;
    if (drawn) {
      const at = list.lastIndexOf(drawn);
      if (at >= 0) {
        list.splice(at, 1);
        d = drawn;
      }
    }
    list.sort((a, b) => a - b);
    this.views = list.map((t, i) => {
      const v = this.newView(t);
      v.x = HandCardListSelf.slotX(i);
      return v;
    });
    this.drawn = null;
    if (d) {
      const v = this.newView(d);
      v.x = this.drawnX();
      this.drawn = v;
    }
  }

  /** The deal: the hand shows anew, the banker's last dealt tile standing apart as the drawn one. */
  onSUB_S_START_SEND_CARDHander(tiles: readonly number[], isBanker: boolean): void {
    this.showHandCards(tiles, isBanker ? (tiles[tiles.length - 1] ?? 0) : 0);
  }

  /** The swapped tiles are back: the hand shows the state's tiles anew, the banker's highest apart. */
  onSUB_S_NEWTHREE_BACKHander(isBanker: boolean): void {
    const tiles = this.host.cardsOnHand?.() ?? this.values;
    this.showHandCards(tiles, isBanker ? (tiles[tiles.length - 1] ?? 0) : 0);
  }

  /** Shows the tiles given in ascending order, without a drawn tile. */
  showSortedCards(tiles: readonly number[]): void {
    this.showHandCards(tiles);
  }

  /** A drawn tile stands apart beside the hand (one already standing is replaced). */
  showDrawn(tile: number): void {
    if (this.drawn) {
      Tween.removeTweens(this.drawn);
      this.removeChild(this.drawn);
      this.drawn = null;
    }
    if (!tile) return;
    const v = this.newView(tile);
    v.x = this.drawnX();
    this.drawn = v;
  }

  private drawnX(): number {
    return HandCardListSelf.slotX(this.views.length) + 16;
  }

  get all(): TileView[] {
    return this.drawn ? [...this.views, this.drawn] : [...this.views];
  }

  /** The values shown, ascending, the drawn tile among them. */
  get values(): number[] {
    return this.all.map((v) => v.value).sort((a, b) => a - b);
  }

  /** Dims every tile (nothing is choosable). */
  allGrey(): void {
    for (const v of this.all) v.grey = true;
  }
  cancelAllGrey(): void {
    for (const v of this.all) v.grey = false;
  }

  raiseTile(v: TileView, up: boolean): void {
    v.selectd = up;
    v.y = up ? 0 : HandCardListSelf.RAISE;
  }

  /** Every tile to its slot: y at once, x in a short slide (at once without `tween`). */
  sortCardList(tween = true, except: TileView | null = null): void {
    this.views.forEach((v, i) => {
      if (v === except) return;
      const x = HandCardListSelf.slotX(i);
      Tween.removeTweens(v);
      v.y = HandCardListSelf.RAISE;
      v.selectd = false;
      if (tween && v.x !== x) Tween.get(v).to({ x }, HandCardListSelf.SORT_S * 1000);
      else v.x = x;
    });
  }

  /** Takes one tile of the value out: the tapped one first, else the drawn tile, else the lowest
   *  of that value; a value not held removes nothing. */
  removeTile(value: number): void {
    const sel = this.all.find((v) => v.selectd && v.value === value);
    const v = sel ?? (this.drawn?.value === value ? this.drawn : this.views.find((x) => x.value === value));
    if (!v) return;
    Tween.removeTweens(v);
    if (v === this.drawn) this.drawn = null;
    else this.views.splice(this.views.indexOf(v), 1);
    if (v.parent === this) this.removeChild(v);
  }

  /** The server's discard of the own seat: the tile leaves; a drawn tile still standing flies into
   *  its sorted place, else the others close up. */
  discard(value: number, grey: boolean): void {
    this.removeTile(value);
    for (const v of this.all) this.raiseTile(v, false);
    if (this.drawn) this.flyCardToHandCardList(grey);
    else this.sortCardList(true);
  }

  /** The drawn tile joins the hand just above the tiles not higher than it: lifted, tilted and
   *  dropped into its slot while the others open the gap; the highest only slides. */
  flyCardToHandCardList(grey = false): void {
    const d = this.drawn;
    if (!d) return;
    let at = this.views.length;
    while (at > 0 && this.views[at - 1].value > d.value) at--;
    const k = this.views.length - at;
    const v = this.newView(d.value);
    v.x = d.x;
    v.y = d.y;
    v.grey = grey;
    this.removeChild(d);
    this.drawn = null;
    this.views.splice(at, 0, v);
    if (k === 0) return this.sortCardList(true);
    const x = HandCardListSelf.slotX(at);
    const base = HandCardListSelf.RAISE;
    const up = base - TILE_H * HandCardListSelf.SCALE - 5;
    Tween.get(v)
      .to({ y: up, rotation: 30 }, 200)
      .to({ x: x - 30, rotation: -10 }, 400)
      .to({ x, rotation: 0 }, 100, Ease.backIn)
      .to({ y: base }, 200);
    this.stopPending();
    this.pending = setTimeout(() => {
      this.pending = 0;
      this.sortCardList(true, v);
    }, null, 500);
  }

  /** Back to the home x after a shift. */
  slideHome(): void {
    if (this.x === this.homeX) return;
    Tween.removeTweens(this);
    Tween.get(this).to({ x: this.homeX }, HandCardListSelf.BACK_S * 1000);
  }

  shiftRight(): void {
    Tween.removeTweens(this);
    this.x += HandCardListSelf.SHIFT;
  }

  /** Where a discard or a drawn tile starts: the drawn tile's place at home, the top slot's when shifted. */
  getOutCardPos(): Point2 {
    const local = this.x === this.homeX ? { x: this.drawnX(), y: HandCardListSelf.RAISE } : { x: HandCardListSelf.slotX(Math.max(0, this.views.length - 1)), y: HandCardListSelf.RAISE };
    const p = this.localToGlobal(local.x, local.y);
    return { x: p.x, y: p.y };
  }

  /** After a ting the drawn tile goes by itself a second after it lands (`send` decides whether it
   *  still may); a timer already pending is replaced. */
  startAutoOutCard(send: () => void): void {
    this.clearAutoOutCardTimer();
    this.autoOutCardTimer = setTimeout(() => {
      this.autoOutCardTimer = 0;
      send();
    }, null, HandCardListSelf.AUTO_OUT_MS);
  }

  clearAutoOutCardTimer(): void {
    if (this.autoOutCardTimer) clearTimeout(this.autoOutCardTimer);
    this.autoOutCardTimer = 0;
  }

  private stopPending(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = 0;
  }

  /** Every running slide lands at once. */
  private stopMotion(): void {
    this.stopPending();
    for (const v of this.all) Tween.removeTweens(v);
  }

  removeAllHandCards(): void {
    this.showHandCards([]);
  }

  /** Back home at once, the tiles gone (a new round). */
  override reset(): void {
    super.reset();
    this.clearAutoOutCardTimer();
    Tween.removeTweens(this);
    this.x = this.homeX;
    this.removeAllHandCards();
  }

  private onClickHandler(e: TouchEvent): void {
    let t: unknown = e.target;
    while (t && !(t instanceof TileView)) t = (t as Container).parent;
    // flowers are never chosen
    if (!(t instanceof TileView) || t.value >= 0x41) return;
    this.host.tapTile(t);
  }

  override destroy(removeFromParent = false): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onClickHandler, this);
    this.clearAutoOutCardTimer();
    this.stopMotion();
    Tween.removeTweens(this);
    this.removeChildren();
    this.views = [];
    this.drawn = null;
    super.destroy(removeFromParent);
  }
}

/** Where a seat's parts lie on the stage, by screen direction; `last` is the enlarged last discard.
 *  The top pool's three rows end above the table's centre panel. */
const SEAT_LAYOUT = [
  { head: [14, 376], discards: [316, 300], melds: [8, 460], cols: 12, last: [650, 318] },
  { head: [14, 150], discards: [150, 120], melds: [20, 240], cols: 6, last: [322, 212] },
  { head: [630, 14], discards: [316, 92], melds: [350, 14], cols: 12, last: [236, 30] },
  { head: [816, 150], discards: [640, 120], melds: [660, 240], cols: 6, last: [584, 212] },
];
const HEAD = 44;
/** A claimed meld's arrow: its size, and its middle's height over the meld's top edge. */
const MELD_ARROW = { size: 16, y: -6 } as const;
/** How far the enlarged last discard's plate reaches round the tile. */
const LAST_PLATE = 4;
/** The band a side seat's row of melds and hand may take, by screen direction: the left row ends
 *  before its enlarged last discard, the right row starts after it and ends inside the stage, the
 *  top row may move left up to its enlarged last discard and ends before its head. A row too long
 *  for its band is drawn smaller. The own row has no band. */
export const ROW_BAND: readonly ({ min: number; end: number } | null)[] = [null, { min: 20, end: 312 }, { min: 302, end: 622 }, { min: 650, end: 950 }];
/** Side pools: the rows from this one on lie below the seat's row of melds and hand, by this much.
 *  Below the row they start `dx` further right, `cols` to a row: the right seat's begin past the own
 *  seat's enlarged last discard and take the room up to the stage's edge, so its twenty-sixth
 *  discard still lies above the offer buttons. */
export const SIDE_POOL = { rowsAbove: 3, skip: 66, below: [null, { dx: 0, cols: 6 }, null, { dx: 72, cols: 8 }] } as const;
/** The arrow's turn that points at a seat, by the seat's screen direction (its art points up). */
const ARROW_TURN = [180, 270, 0, 90];

/** One seat: its head (picture, name, score, marks), its last discard, its discards, melds and
 *  hidden tiles, and at the round's end its hand laid open. */
export class SeatArea extends Container implements ChairHand {
  readonly head = new Container();
  readonly headIcon = new LoadHead();
  readonly nameLabel = new Label();
  readonly scoreLabel = new Label();
  readonly markLabel = new Label();
  readonly imgIconOffline = new Image("wxmj_imgIconOffline_png");
  readonly imgIconReady = new Image("wxmj_imgIconReady_png");
  readonly imgMaiZhuang = new Image("wxmj_imgMaiZhuang_png");
  readonly imgPiao = [0, 1, 2, 3].map((n) => new Image(`wxmj_imgPiao${n}_png`));
  readonly discardLayer = new Container();
  readonly meldLayer = new Container();
  /** the player's name on the head */
  get lblNickName(): Label {
    return this.nameLabel;
  }
  /** Where the last meld ends in the meld row (0 without melds). */
  meldsEnd = 0;
  /** the seat's latest discard, enlarged */
  readonly outCardDisplay = new Container();
  /** Where the arrows of claimed melds stand in the row (their middle, from the melds' top edge). */
  private arrowY: number = MELD_ARROW.y;
  readonly turnMark = new Rect(134, 4, 0xffd34d);

  constructor(readonly dir: number) {
    super();
    this.name = `seat${dir}`;
    const L = SEAT_LAYOUT[dir];
    const plate = new Rect(134, 56, 0x000000);
    plate.fillAlpha = 0.45;
    plate.ellipseWidth = 10;
    this.head.addChild(plate);
    const frame = new Rect(HEAD, HEAD, 0x0b3d2e);
    frame.x = frame.y = 6;
    frame.strokeColor = 0xe8c879;
    frame.strokeWeight = 1;
    this.head.addChild(frame);
    this.headIcon.x = this.headIcon.y = 6;
    this.headIcon.name = "headIcon";
    this.head.addChild(this.headIcon);
    for (const [l, x, y, size, w] of [
      [this.nameLabel, 54, 6, 16, 80],
      [this.scoreLabel, 54, 30, 15, 80],
      [this.markLabel, 2, 60, 15, 150],
    ] as const) {
      l.x = x;
      l.y = y;
      l.width = w;
      l.size = size;
      l.wordWrap = false;
      l.textColor = size === 16 ? 0xffffff : 0xffe08a;
      this.head.addChild(l);
    }
    this.nameLabel.name = "nickName";
    this.scoreLabel.name = "score";
    // the marks stand on the picture's lower corners and above the plate's right end
    const icons: [Image, number, number, number][] = [
      [this.imgIconOffline, 2, 30, 24],
      [this.imgIconReady, 28, 30, 24],
      [this.imgMaiZhuang, 106, -14, 30],
      ...this.imgPiao.map((img) => [img, 106, -14, 30] as [Image, number, number, number]),
    ];
    for (const [img, x, y, size] of icons) {
      img.x = x;
      img.y = y;
      img.width = img.height = size;
      img.visible = false;
      this.head.addChild(img);
    }
    this.imgIconOffline.name = "imgIconOffline";
    this.imgIconReady.name = "imgIconReady";
    this.imgMaiZhuang.name = "imgMaiZhuang";
    this.imgPiao.forEach((img, n) => (img.name = `imgPiao${n}`));
    this.turnMark.y = 52;
    this.turnMark.visible = false;
    this.head.addChild(this.turnMark);
    this.head.x = L.head[0];
    this.head.y = L.head[1];
    this.discardLayer.name = "discards";
    this.discardLayer.x = L.discards[0];
    this.discardLayer.y = L.discards[1];
    this.meldLayer.name = "melds";
    this.meldLayer.x = L.melds[0];
    this.meldLayer.y = L.melds[1];
    this.outCardDisplay.name = "outCardDisplay";
    this.outCardDisplay.x = L.last[0];
    this.outCardDisplay.y = L.last[1];
    this.outCardDisplay.visible = false;
    this.outCardDisplay.touchChildren = false;
    this.addChild(this.discardLayer);
    this.addChild(this.meldLayer);
    this.addChild(this.head);
    this.addChild(this.outCardDisplay);
  }

  /** The top seat in a replay, whose controls lie along the top edge: its row of melds and hand
   *  lies below them, the arrows of its claimed melds come down onto the melds' top edge, its
   *  enlarged last discard lies below them and its head right of them. Answers where the row's
   *  tiles (at 0.4) now end. */
  clearReplayStrips(): number {
    const l = this.meldLayer;
    l.y += replayTopDrop(l.y);
    this.arrowY += replayTopDrop(l.y + this.arrowY - MELD_ARROW.size / 2);
    const last = this.outCardDisplay;
    last.y += replayTopDrop(last.y - LAST_PLATE);
    this.head.x += replayRightShift(this.head.x);
    return l.y + TILE_H * 0.4;
  }

  /** The player of the seat: picture (the hall's default head when none), name, score or diamonds,
   *  offline and ready marks. */
  setPlayer(user: { nickName?: string; szBlog?: string; cbUserStatus?: number } | null, score: number | string | null): void {
    this.head.visible = !!user;
    this.nameLabel.text = user ? Util.cutString(user.nickName ?? "", 10) : "";
    this.scoreLabel.text = score === null ? "" : String(score);
    if (user) this.headIcon.setHeadOrDefault(user.szBlog, HEAD, HEAD);
    this.imgIconOffline.visible = user?.cbUserStatus === EnumConstant.US_OFFLINE;
    this.imgIconReady.visible = user?.cbUserStatus === EnumConstant.US_READY;
  }

  /** Lets the head picture's loader go. */
  destroy(): void {
    this.headIcon.destroy();
  }

  setMarks(text: string): void {
    this.markLabel.text = text;
  }

  /** The raise the seat chose: bought the banker, or its float (0 for none); null hides them. */
  showRaiseResult(maiZhuang: boolean | null, piao: number | null): void {
    this.imgMaiZhuang.visible = maiZhuang === true;
    this.imgPiao.forEach((img, n) => (img.visible = piao === n));
  }

  /** The latest discard enlarged; 0 hides it. */
  showOutCard(tile: number): void {
    this.outCardDisplay.removeChildren();
    this.outCardDisplay.visible = tile > 0;
    if (!tile) return;
    const back = new Rect(TILE_W * 0.8 + 2 * LAST_PLATE, TILE_H * 0.8 + 2 * LAST_PLATE, 0xfff2b0);
    back.ellipseWidth = 8;
    back.x = back.y = -LAST_PLATE;
    this.outCardDisplay.addChild(back);
    this.outCardDisplay.addChild(new TileView(tile, 0.8));
  }

  /** The pool's newest tile, null when it is empty or its newest has been claimed. */
  lastCard: TileView | null = null;
  static readonly POOL_SCALE = 0.42;

  showDiscards(tiles: readonly number[]): void {
    this.discardLayer.removeChildren();
    this.lastCard = null;
    for (const t of tiles) this.poolSlot(t);
  }

  /** The next slot of the pool takes the tile and becomes the last discard. */
  private poolSlot(tile: number): TileView {
    const i = this.discardLayer.numChildren;
    const cols = SEAT_LAYOUT[this.dir].cols;
    const s = SeatArea.POOL_SCALE;
    const below = SIDE_POOL.below[this.dir];
    const above = below ? SIDE_POOL.rowsAbove * cols : Infinity;
    const v = new TileView(tile, s);
    // a side pool goes on below the seat's row rather than over it
    const [col, row, dx, dy] = below && i >= above ? [(i - above) % below.cols, SIDE_POOL.rowsAbove + Math.floor((i - above) / below.cols), below.dx, SIDE_POOL.skip] : [i % cols, Math.floor(i / cols), 0, 0];
    v.x = dx + col * TILE_W * s;
    v.y = dy + row * (TILE_H * s - 6);
    this.discardLayer.addChild(v);
    this.lastCard = v;
    return v;
  }

  /** A discard goes into the pool's next slot: it flies there from `start` (a stage point, the
   *  tile at `start.scale`), across first at the bottom and top, up or down first at the sides, and
   *  `done` hears the slot once it lands. Without a start it lies there at once. The slot is the
   *  last discard from the start. */
  cardInPool(tile: number, start: { at: Point2; scale: number } | null, flights: CardFlights, done?: (slot: TileView) => void): TileView {
    const slot = this.poolSlot(tile);
    if (!start) {
      done?.(slot);
      return slot;
    }
    const to = CardFlights.stagePoint(slot);
    const side = this.dir === 1 || this.dir === 3;
    const corner = side ? { x: to.x, y: start.at.y } : { x: start.at.x, y: to.y };
    flights.fly({
      view: new TileView(tile, start.scale), from: { ...start.at, scale: start.scale }, reveal: [slot], landed: done && (() => done(slot)),
      steps: [{ to: { ...corner, scale: slot.scaleX }, ms: SeatArea.POOL_LEG_MS }, { to, ms: SeatArea.POOL_LEG_MS }],
    });
    return slot;
  }
  static readonly POOL_LEG_MS = 300;

  /** A claim takes the pool's newest tile: only when it is that tile; true when it went. */
  removeLastCard(tile: number): boolean {
    const v = this.lastCard;
    if (!v || v.value !== tile || v.parent !== this.discardLayer) return false;
    this.discardLayer.removeChild(v);
    this.lastCard = null;
    return true;
  }

  /** The row at its place: moved left as far as its band allows, and drawn smaller beyond that. */
  private placeRow(width: number): void {
    const start = SEAT_LAYOUT[this.dir].melds[0];
    const band = ROW_BAND[this.dir];
    const l = this.meldLayer;
    if (l.scaleX !== 1) l.scaleX = l.scaleY = 1;
    l.x = start;
    if (!band || width <= 0 || start + width <= band.end) return;
    const room = band.end - band.min;
    if (width <= room) l.x = band.end - width;
    else {
      l.x = band.min;
      l.scaleX = l.scaleY = room / width;
    }
  }

  /** The deal: thirteen backs, none apart (a banker's drawn back comes later); answers them, for
   *  the deal's flights to reveal. */
  onSUB_S_START_SEND_CARDHander(): TileView[] {
    this.showMelds([], 13);
    return this.meldLayer.$children.filter((v): v is TileView => v instanceof TileView);
  }

  /** The swapped tiles are back: thirteen backs again, and the banker's drawn back beside them. */
  onSUB_S_NEWTHREE_BACKHander(isBanker: boolean): void {
    const r = this.row;
    // a row that play has changed since the deal (melds, a draw or a discard) is left as it is
    if (this.dir === 0 || (r && (r.melds.length > 0 || (r.hidden !== 13 && !(isBanker && r.hidden === 14))))) return;
    this.showMelds([], 13, r?.dirOf);
    if (isBanker) this.showRightCard();
  }

  /** Another seat's drawn back, standing apart beside its hand; null when it has none. */
  mjHand: TileView | null = null;

  /** What the row of melds and backs shows, null when a hand lies open. */
  private row: { melds: readonly WeaveEntry[]; hidden: number; dirOf?: (chair: number) => number } | null = null;

  /** Another seat that is to discard gets its drawn back beside its hand (the banker's after the
   *  deal); a row that already has one, an own row or an open hand stays. True when it came. */
  showRightCard(): boolean {
    const r = this.row;
    if (this.dir === 0 || !r || r.hidden <= 0 || r.hidden >= 14 || (r.hidden + 3 * r.melds.length) % 3 !== 1) return false;
    this.showMelds(r.melds, r.hidden + 1, r.dirOf);
    return true;
  }

  /** One meld of the row from `x` at scale `s`: a concealed gang as `selfGang`, any other as its
   *  faces with an arrow at its giver's side; answers where it ends. */
  showOperateResult(m: WeaveEntry, x: number, s: number, dirOf?: (chair: number) => number): number {
    if (m.cbWeaveKind === Constants.WIK_GANG && !m.cbPublicCard) return this.selfGang(m.cbCenterCard, x, s);
    const start = x;
    for (const t of meldTiles(m.cbWeaveKind, m.cbCenterCard)) x = this.meldTile(t, x, s);
    if (dirOf && m.wProvideUser !== m.operateUser && m.wProvideUser >= 0 && m.wProvideUser < 4) this.showPosArrow(dirOf(m.wProvideUser), (start + x) / 2);
    return x;
  }

  /** A concealed gang: three backs and the fourth tile's face. */
  selfGang(tile: number, x: number, s: number): number {
    for (let i = 0; i < 4; i++) x = this.meldTile(i < 3 ? 0 : tile, x, s);
    return x;
  }

  /** The arrow over a claimed meld, centred at `cx`, turned towards the giver's screen side. */
  showPosArrow(giverDir: number, cx: number): Image {
    const a = meldArrow(giverDir, cx, this.arrowY);
    this.meldLayer.addChild(a);
    return a;
  }

  private meldTile(tile: number, x: number, s: number): number {
    const v = new TileView(tile, s);
    v.x = x;
    this.meldLayer.addChild(v);
    return x + TILE_W * s;
  }

  /** The melds in a row, each claimed one with an arrow at its giver's side (`dirOf` gives a
   *  chair's screen direction); then the hidden tiles as backs (other seats), or at the round's end
   *  the hand laid open with the winning tile apart. */
  showMelds(melds: readonly WeaveEntry[], hidden: number, dirOf?: (chair: number) => number, open?: { tiles: readonly number[]; win: number }): void {
    this.row = open ? null : { melds, hidden, dirOf };
    this.mjHand = null;
    this.meldLayer.removeChildren();
    const s = this.dir === 0 ? 0.45 : 0.4;
    let x = 0;
    this.meldsEnd = 0;
    for (const m of melds) {
      x = this.showOperateResult(m, x, s, dirOf);
      this.meldsEnd = x;
      x += 8;
    }
    if (open) {
      const os = this.dir === 0 ? 0.6 : 0.4;
      const row = [...open.tiles];
      if (open.win) {
        const at = row.lastIndexOf(open.win);
        if (at >= 0) row.splice(at, 1);
      }
      row.sort((a, b) => a - b);
      for (const t of row) {
        const v = new TileView(t, os);
        v.x = x;
        v.name = "overCard";
        this.meldLayer.addChild(v);
        x += TILE_W * os;
      }
      if (open.win) {
        const v = new TileView(open.win, os);
        v.x = x + 10;
        v.name = "winCard";
        const glow = new Rect(TILE_W * os + 4, TILE_H * os + 4, 0xffd34d);
        glow.x = v.x - 2;
        glow.y = -2;
        this.meldLayer.addChild(glow);
        this.meldLayer.addChild(v);
        x = glow.x + glow.width;
      }
      this.placeRow(x);
      return;
    }
    if (this.dir === 0) return;
    // the row stands where the seat's widest hand of these melds fits (a drawn back included), so
    // it keeps its place from draw to discard
    this.placeRow(x + (14 - 3 * melds.length) * TILE_W * 0.3 + DRAWN_BACK_GAP);
    const back = Math.min(14, hidden);
    // a seat that has drawn (3n + 2 tiles) shows its drawn back apart from the rest
    const drawnApart = back > 0 && (back + 3 * melds.length) % 3 === 2;
    for (let i = 0; i < back; i++) {
      const v = new TileView(0, 0.3);
      v.x = x + i * TILE_W * 0.3 + (drawnApart && i === back - 1 ? DRAWN_BACK_GAP : 0);
      v.y = 2;
      this.meldLayer.addChild(v);
      if (drawnApart && i === back - 1) this.mjHand = v;
    }
  }
}

/** The space between another seat's hand backs and its drawn back. */
export const DRAWN_BACK_GAP = 6;

/** A small arrow centred on a meld, turned towards the screen side of the seat that gave the tile. */
function meldArrow(giverDir: number, cx: number, cy: number): Image {
  const a = new Image("wxmj_imgMeldArrow_png");
  a.name = `meldArrow${giverDir}`;
  a.width = a.height = MELD_ARROW.size;
  a.anchorOffsetX = a.anchorOffsetY = MELD_ARROW.size / 2;
  a.x = cx;
  a.y = cy;
  a.rotation = ARROW_TURN[giverDir] ?? 0;
  a.touchEnabled = false;
  return a;
}
