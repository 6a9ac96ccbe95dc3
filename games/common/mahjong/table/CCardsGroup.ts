// The hand row of one seat as its callers address it: the hand tiles, the drawn tile apart, the
// tap's choice and the dark overlays. The seat group keeps the hand's values and lays its views
// out; this row works on those, so both ways of calling it agree.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { MahjongHuRowConst as K } from "../tableConst";
import { tileKind } from "../tiles";
import type { CCard } from "./CCard";
import type { CardsGroupBase } from "./CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "./layout";

/** the drawn tile's position in `clickIndex` */
export const CUR_INDEX = 99;

/** The tile look of a seat's standing hand, and of its hand laid open. */
const HAND_LOOK: Record<number, number> = { [POS_ME]: K.CardType_mine_shoupai, [POS_RIGHT]: K.CardType_right_shoupai, [POS_TOP]: K.CardType_top_shoupai, [POS_LEFT]: K.CardType_left_shoupai };
const OPEN_LOOK: Record<number, number> = { [POS_RIGHT]: K.CardType_right_peng, [POS_TOP]: K.CardType_top_peng, [POS_LEFT]: K.CardType_left_peng };

export class CCardsGroup {
  /** the ordinary move to a new position, ms */
  static readonly TWEENSETTIME = 300;
  /** the drawn tile's arrival, ms */
  static readonly TWEENSETCUR = 300;
  /** input allowed at all (the table turns it off while nothing may be picked) */
  isCanClick = true;
  /** the hand position of the tile a tap chose (99 the drawn tile), -1 for none */
  clickIndex = -1;
  /** the byte of the tile a tap chose, -1 for none */
  lastOutValue = -1;
  /** Sends a discard of the local seat (the table's discard path). */
  discard: ((tile: number) => void) | null = null;
  /** whether the local player must discard now */
  isSelfOut: () => boolean = () => false;
  /** whether taps take two steps (the stored discard mode) */
  doubleTap: () => boolean = () => false;
  /** whether the player is choosing the ting discard */
  choosingTing: () => boolean = () => false;
  /** a tile raised while the ting discard is chosen (the table shows what it would wait for) */
  listenTap: ((tile: number) => void) | null = null;
  private shows: number[] = [];
  private blackShown = false;

  constructor(protected readonly group: CardsGroupBase) {}

  /** the seat */
  get type(): number {
    return this.group.position;
  }
  /** the look of the hand's tiles: the seat's standing hand, or its open hand once laid face up */
  get cardType(): number {
    return (this.isMingpai ? OPEN_LOOK[this.type] : undefined) ?? HAND_LOOK[this.type] ?? K.CardType_mine_shoupai;
  }
  /** the look of the drawn tile (the hand's) */
  get curCardType(): number {
    return this.cardType;
  }
  /** another seat's hand lies face up; clearing it lays the hand face down again (`mingpai` opens it) */
  get isMingpai(): boolean {
    return this.group.handOpen;
  }
  set isMingpai(v: boolean) {
    if (!v) this.group.closeHand();
  }
  /** the hand's tiles are still sliding to the places of its last layout */
  get tweenSetPos(): boolean {
    return this.group.slidingIntoPlace;
  }
  /** the stage's centre in the hand's coordinates, where a drawn tile flies in from (null before the first) */
  get stageCenterPos(): { x: number; y: number } | null {
    return this.group.stageCenterPos;
  }
  /** the hand tiles in display order (the drawn tile not among them) */
  get cardShowArr(): CCard[] {
    return this.group.handCards.filter((c) => c !== this.group.curCard);
  }
  get handCardsNum(): number {
    return this.group.hand.length;
  }
  /** the hand takes input: the local seat's row */
  get isMyCardShou(): boolean {
    return this.group.isMine;
  }
  /** the dark covers are on the hand */
  get isShowBlack(): boolean {
    return this.blackShown;
  }
  /** the hand's bytes; another seat's hidden tiles read as placeholders of value 1 */
  get handCardsVal(): number[] {
    return this.group.hand.map((v) => this.byteOf(v));
  }

  private byteOf(v: number): number {
    return this.group.isMine ? v : v || 1;
  }
  get curCard(): CCard | null {
    return this.group.curCard;
  }
  /** the drawn tile's byte, -1 when there is none */
  get curCardVal(): number {
    return this.group.cur ? this.group.cur : -1;
  }
  /** the seat's count of tiles held (the hand row allows a discard only at 14) */
  getCardNum(): number {
    return this.group.GetCurCardsNum();
  }

  /** Replaces the hand: one tile per byte up to the first 0; animated, each tile shows 50 ms times
   *  its position later, and the local seat's `done` runs 50 ms after the last shows. */
  SetCardsValArr(tiles: readonly number[], animate: boolean, sort = true, done: (() => void) | null = null): void {
    const g = this.group;
    this.stopShows();
    const end = tiles.indexOf(0);
    const list = end >= 0 ? tiles.slice(0, end) : tiles.slice();
    g.hand = g.isMine ? (sort ? g.sortHand(list) : list) : list.map(() => 0);
    g.redrawHand();
    if (!animate) return;
    const views = this.cardShowArr;
    views.forEach((c, i) => {
      c.visible = false;
      this.shows.push(setTimeout(() => (c.visible = true), this, 50 * i));
    });
    if (g.isMine && done) this.shows.push(setTimeout(done, this, 50 * views.length));
  }

  /** Appends tiles and lays the hand out. */
  AddCards(tiles: readonly number[], sort = true): void {
    const g = this.group;
    g.hand.push(...(g.isMine ? tiles : tiles.map(() => 0)));
    if (sort && g.isMine) g.sortHand(g.hand);
    g.redrawHand();
  }

  RemoveAllCards(): void {
    this.stopShows();
    this.group.hand = [];
    this.group.redrawHand();
  }

  /** Removes each listed byte once from the hand, then from the drawn tile; the list is used up.
   *  Bytes the row does not hold are ignored. */
  RemoveCards(tiles: number[]): void {
    const g = this.group;
    const kept: number[] = [];
    for (const v of g.hand) {
      const at = tiles.indexOf(this.byteOf(v));
      if (at >= 0) tiles.splice(at, 1);
      else kept.push(v);
    }
    g.hand = kept;
    const at = g.cur ? tiles.indexOf(g.isMine ? g.cur : 1) : -1;
    if (at >= 0) {
      tiles.splice(at, 1);
      g.cur = 0;
    }
    if (g.isMine) g.sortHand(g.hand);
    g.redrawHand();
  }

  /** Removes the bytes of the first n hand tiles. */
  RemoveCardsByCount(n: number): void {
    if (n < 1) return;
    this.RemoveCards(this.handCardsVal.slice(0, n));
  }

  /**
   * Removes one tile: by position (`byPos`, and always on the other seats), else the tapped one or
   * the first of that byte (the drawn tile for a byte the hand lacks). A drawn tile that stays joins
   * the hand. Answers the stage point where the removed tile stood, or null when none was removed.
   */
  RemoveCard(tile: number, byPos = false): { x: number; y: number } | null {
    const g = this.group;
    let pos = tile;
    if (!byPos && g.isMine) {
      const first = g.hand.indexOf(tile);
      pos = this.clickIndex >= 0 && tile === this.lastOutValue ? this.clickIndex : first;
      this.clickIndex = -1;
      if (first < 0 && g.cur) pos = CUR_INDEX;
      else if (pos === CUR_INDEX && g.cur !== tile) pos = first;
    }
    const views = this.cardShowArr;
    const view = pos === CUR_INDEX ? g.curCard : views[pos];
    if (!view || (pos !== CUR_INDEX && (pos < 0 || pos >= g.hand.length))) return null;
    const at = view.parent ? view.localToGlobal(0, 0) : null;
    if (pos === CUR_INDEX) g.cur = 0;
    else {
      g.hand.splice(pos, 1);
      if (g.cur) {
        if (g.isMine) g.hand.push(g.cur);
        else g.hand.unshift(0);
        g.cur = 0;
      }
    }
    if (g.isMine) g.sortHand(g.hand);
    g.redrawHand();
    return at ? { x: at.x, y: at.y } : null;
  }

  ReplaceCards(old: readonly number[], repl: readonly number[]): void {
    this.group.ReplaceCards(old, repl);
  }

  SetCurCard(tile: number, animate = false): void {
    this.group.SetCurCard(tile, animate);
  }

  RemoveCurCard(): void {
    this.group.cur = 0;
    this.group.redrawHand();
  }

  RemoveHandleToCur(): void {
    const g = this.group;
    if (!g.hand.length) return;
    g.cur = 0;
    g.RemoveHandleToCur();
  }

  RemoveCurToHandle(): void {
    this.group.RemoveCurToHandle();
  }

  /** Lays the row out (sorted where asked). */
  refresh(_animate = false, sort = true): void {
    const g = this.group;
    if (sort && g.isMine) g.sortHand(g.hand);
    g.redrawHand();
  }

  /** Sorts tiles in the hand's order (the local hand's own when none are given). */
  SortCards(tiles?: number[]): number[] {
    return this.group.sortHand(tiles ?? this.group.hand);
  }

  /** Lays the local hand out, sorted. */
  RefreshMyCardsPos(animate = false, sort = true): void {
    this.refresh(animate, sort);
  }

  /** Lays another seat's hand out, never sorted. */
  RefreshOtherCardsPos(): void {
    this.refresh(false, false);
  }

  mingpai(tiles: readonly number[]): void {
    this.group.mingpai(tiles);
  }

  /** Darkens every hand tile whose byte is not kept, and the drawn tile likewise when asked. */
  ShowCardsBlack(keep: readonly number[] = [], withCur = true): void {
    for (const c of this.cardShowArr) if (!keep.includes(c.cardVal)) c.showBlack(68, 104, 0.25);
    const cur = this.group.curCard;
    if (withCur && cur && !keep.includes(cur.cardVal)) cur.showBlack(68, 104, 0.25);
    this.blackShown = true;
  }

  HideCardsBlack(): void {
    for (const c of this.group.handCards) c.hideBlack();
    this.blackShown = false;
  }

  /** Lowers every hand tile and the drawn tile. */
  CancleSelect(): void {
    for (const c of this.group.handCards) c.selected = false;
  }

  /** Lowers every hand tile. */
  ResetAllSelected(): void {
    for (const c of this.cardShowArr) c.selected = false;
  }

  RefreshJokerIcon(): void {
    this.refresh(true, true);
  }

  /** The local player's drawn tile goes out without a tap (when it may: neither flower nor wild). */
  sendCurCardOut(): void {
    const cur = this.group.curCard;
    if (!this.group.isMine || !cur || !this.isSelfOut() || cur.isHua || cur.isHun) return;
    this.clickIndex = CUR_INDEX;
    this.lastOutValue = cur.cardVal;
    this.discard?.(cur.cardVal);
  }

  /** Whether a point (in the row's coordinates) lies strictly inside a tile that takes a tap. */
  IsContain(card: CCard, point: { x: number; y: number }): boolean {
    if (!card.canClick || card.isHua || card.isHun) return false;
    return point.x > card.x && point.x < card.x + card.w && point.y > card.y && point.y < card.y + card.h;
  }

  /**
   * A tap on the local hand (stage point): on the player's turn at 14 tiles with no flower to
   * replace, the drawn tile is tested first, then the hand; the tapped tile becomes the choice at
   * once (one-tap mode) or when already raised, every other tile is lowered. A ting discard is
   * raised and announced first; in two-tap mode a lowered tile is raised; else the choice goes.
   */
  OnClickCard(e: { stageX: number; stageY: number }): void {
    const g = this.group;
    if (!g.isMine || !this.isCanClick || !this.isSelfOut() || this.getCardNum() !== 14) return;
    if (g.handCards.some((c) => c.isHua)) return;
    const double = this.doubleTap();
    const p = g.handLayer.globalToLocal(e.stageX, e.stageY);
    let tapped: CCard | null = null;
    const take = (c: CCard, at: number) => {
      tapped = c;
      if (double && !c.selected) return;
      this.lastOutValue = c.cardVal;
      this.clickIndex = at;
    };
    const cur = g.curCard;
    if (cur) {
      if (this.IsContain(cur, p)) take(cur, CUR_INDEX);
      else cur.selected = false;
    }
    this.cardShowArr.forEach((c, i) => {
      if (!tapped && this.IsContain(c, p)) take(c, i);
      else c.selected = false;
    });
    const hit = tapped as CCard | null;
    if (!hit || !this.isSelfOut()) return;
    if (this.choosingTing() && !hit.selected) {
      hit.selected = true;
      this.listenTap?.(hit.cardVal);
    } else if (double && !hit.selected) hit.selected = true;
    else if (this.clickIndex >= 0) this.SendCardOut();
  }

  /** Sends the picked tile as the local player's discard; false when nothing is picked. The tile
   *  leaves the hand when the server's discard comes back. */
  SendCardOut(): boolean {
    if (!this.group.isMine || this.lastOutValue < 0 || !this.discard) return false;
    this.discard(this.lastOutValue);
    return true;
  }

  /** the swap's pick: how many tiles it takes, and whether a tile past that starts it over */
  pickSize: () => number = () => 3;
  fullPickRestarts = false;
  /** true while the swap's pick runs (taps then go to `PickingCards`) */
  picking = false;
  /** the raised tiles of the pick in the order they were picked */
  pickOrder: CCard[] = [];

  /** Starts the swap's pick, with the suggested tiles raised (one suit, at most the pick's size),
   *  or ends it, lowering every tile. */
  PickThree(on: boolean, preselected: readonly number[] | null = null): void {
    this.picking = on;
    this.pickOrder = [];
    const cards = this.group.handCards;
    for (const c of cards) c.up = false;
    if (!on || !preselected) return;
    const tiles = preselected.filter((t) => t !== 0);
    const left = tiles.filter((t) => tileKind(t) === tileKind(tiles[0])).slice(0, this.pickSize());
    for (const c of cards) {
      const at = left.indexOf(c.cardVal);
      if (at < 0) continue;
      left.splice(at, 1);
      c.up = true;
      this.pickOrder.push(c);
    }
  }

  /** A tap while the pick runs, on a tile or at a stage point (the drawn tile tested first; dark
   *  tiles may be picked): a raised tile is lowered; a tile of another suit starts the pick over
   *  with itself (so may one past the pick's size, where the game says so); a tile of the pick's
   *  suit is raised while the pick holds fewer than its size. */
  PickingCards(touch: CCard | { stageX: number; stageY: number }): void {
    if (!this.picking) return;
    const card = "cardVal" in touch ? touch : this.pickHit(touch);
    if (!card || !this.group.handCards.includes(card)) return;
    const up = this.group.handCards.filter((c) => c.up);
    if (card.up) {
      card.up = false;
      this.pickOrder = this.pickOrder.filter((c) => c !== card);
      return;
    }
    const n = this.pickSize();
    const restart = up.some((c) => tileKind(c.cardVal) !== tileKind(card.cardVal)) || (up.length >= n && this.fullPickRestarts);
    if (restart) {
      for (const c of up) c.up = false;
      this.pickOrder = [];
    } else if (up.length >= n) return;
    card.up = true;
    this.pickOrder.push(card);
  }

  private pickHit(e: { stageX: number; stageY: number }): CCard | null {
    const p = this.group.handLayer.globalToLocal(e.stageX, e.stageY);
    const inside = (c: CCard) => p.x > c.x && p.x < c.x + c.w && p.y > c.y && p.y < c.y + c.h;
    const cur = this.curCard;
    if (cur && inside(cur)) return cur;
    return this.cardShowArr.find((c) => c.visible && inside(c)) ?? null;
  }

  private stopShows(): void {
    for (const id of this.shows) clearTimeout(id);
    this.shows = [];
  }

  dispose(): void {
    this.stopShows();
    this.discard = null;
  }
}
