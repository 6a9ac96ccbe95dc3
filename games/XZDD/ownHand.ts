// The local player's hand on the blood-battle table: the seat group of the own seat with the hand's
// operations the table, the swap panel and the touch input call it by. The tiles, the drawn tile
// and the melds are the seat group's; the table keeps the deal's state (the ting analysis, the
// discard awaiting its echo) and lends the hand its timers and sends.
import type { CCard } from "../common/mahjong/table/CCard";
import { GameData } from "./GameData";
import { JudgeCard } from "./JudgeCard";
import { getValueFromIdx } from "./rules";
import { MyShowGroup } from "./views";
import type { XzddScence } from "./XzddScence";

/** The table's side of the hand: what the hand asks of the table it lies on. */
export interface HandTable {
  /** the swap's pick is open on the hand */
  readonly swapPicking: boolean;
  /** The tile raised by the player's touch, if any. */
  readonly raised: CCard | null;
  /** The tile under the player's finger, from its press to its release. */
  readonly held: CCard | null;
  /** The hand's tiles come in one by one, as at the deal. */
  dealIn(g: XzddOwnHand): void;
  /** The swap's pick opens with these tiles raised, or closes. */
  openPick(suggested: readonly number[] | null): void;
  /** The own discard shows on the table before the server's echo. */
  showOwnDiscard(tile: number, mayLeaveTing: boolean): void;
  /** The server's echo of the own discard. */
  ownEcho(tile: number): void;
  /** The tile the player's touch raised goes down again. */
  lowerRaised(): void;
  /** The hand's tiles are lit or darkened as the ting choice says. */
  applyDimming(): void;
  /** A tile discarded with ting (from the winning tiles' panel). */
  discardWithTing(tile: number): void;
}

/** A standing tile's place in the hand, -1 for the drawn tile. */
export type HandPlace = number;

export class XzddOwnHand extends MyShowGroup {
  /** the table the hand lies on, once it is built */
  table: HandTable | null = null;

  /** The missing-suit choice is open: from handing in the swap (or the question) until every seat has chosen. */
  isDingque = false;

  /** The hand picks its swap tiles. */
  get isThree(): boolean {
    return !!this.table?.swapPicking;
  }

  /** The tiles picked for the swap, in the order picked. */
  get choiceThreeCard(): number[] {
    return this.isThree ? this.handleCards.pickOrder.map((c) => c.cardVal) : [];
  }

  /** Where the raised tile stands: its index among the standing tiles, -1 for the drawn tile; null for none. */
  get curChoice(): HandPlace | null {
    const c = this.table?.raised ?? null;
    if (!c) return null;
    if (c === this.curCard) return -1;
    const at = this.handCardArr.indexOf(c);
    return at >= 0 ? at : null;
  }

  /** The tile under the finger (pressed, or slid), its place in the row before the touch and the
   *  first touch point on the stage. */
  get _touchCard(): CCard | null {
    return this.table?.held ?? null;
  }
  get _oldP(): { x: number; y: number } | null {
    const c = this._touchCard;
    return c ? { x: c.oriX, y: c.oriY } : null;
  }
  get _oldTouchP(): { x: number; y: number } | null {
    return this._touchCard?.startMousePos ?? null;
  }

  /** x of the first discard of each discard row. */
  get pos4(): number {
    return this.out.slot(0).x;
  }
  /** The standing tiles dealt in, one every 50 ms; a drawn tile held comes after the last. */
  setHandCard(values: readonly number[]): void {
    const same = values.length === this.hand.length && values.every((t, i) => t === this.hand[i]);
    if (!same) this.SetHand(values);
    this.table?.dealIn(this);
  }

  /** The standing tiles at once (a restore). */
  showAllHandCard(values: readonly number[]): void {
    this.SetHand(values);
  }

  override RestoreHand(list: readonly number[]): void {
    this.showAllHandCard(list);
  }

  /** A draw, brought in from the middle of the row. */
  setCurCard(value: number): void {
    super.SetCurCard(value, true);
  }

  /** A draw set in its place at once. */
  setCurCardNoAction(value: number): void {
    super.SetCurCard(value, false);
  }

  /** A draw, flying in or set at once: the hand's own two ways. */
  override SetCurCard(v: number, fly = false, flower = false): void {
    if (flower || !v) return super.SetCurCard(v, fly, flower);
    if (fly) this.setCurCard(v);
    else this.setCurCardNoAction(v);
  }

  /** The hand sorted (the missing suit last) and laid out at once. */
  sortHandCardArrNoAction(): void {
    this.hand = this.sortHand(this.hand);
    this.redrawHand();
  }

  /** The hand after a discard, as the discard lands: sorted with the missing suit last, the tiles
   *  sliding to their places and a drawn tile that sorts into the middle lifted over the hand. */
  override sortHandCardArr(): void {
    super.LayOutAfterLanding();
  }

  override LayOutAfterLanding(): void {
    this.sortHandCardArr();
  }

  /**
   * The ting analysis of the hand on the own turn, kept for the ting choice: per discard that leaves
   * a waiting hand (under the missing-suit rules), the tiles that would then win; none for a seat
   * that has won.
   */
  startCheckTing(): ReadonlyMap<number, readonly number[]> | null {
    const tiles = this.cur ? [...this.hand, this.cur] : this.hand.slice();
    const r = GameData.hasHu ? null : JudgeCard.checkTing(tiles, GameData.dingqueType + 1);
    GameData.canTingObj = r;
    GameData.canTingArr = r ? [...r.keys()] : null;
    return r;
  }

  /** The own discard shows at once, before the server confirms it; a standing tile discarded in ting leaves ting. */
  addShowCard(value: number): void {
    this.table?.showOwnDiscard(value, true);
  }

  /** The server's echo of the own discard: confirmed, made for the player, or corrected. */
  zidongSendCard(value: number): void {
    this.table?.ownEcho(value);
  }

  /** The swap's pick opens with the server's suggestion (tile indexes) raised; an empty suggestion
   *  means this player has handed in: the missing-suit choice follows. */
  showThreeCard(indices: readonly number[]): void {
    if (!indices.length) {
      this.table?.openPick(null);
      this.isDingque = true;
      return;
    }
    this.isDingque = false;
    this.table?.openPick(indices.map(getValueFromIdx).filter((t) => t > 0));
  }

  /** The swapped-out tiles leave the hand (the first standing copy of each, else the drawn tile), which is laid out again. */
  delThreeCard(tiles: readonly (number | CCard)[]): void {
    for (const t of tiles) {
      const v = typeof t === "number" ? t : t.cardVal;
      const at = this.hand.indexOf(v);
      if (at >= 0) this.hand.splice(at, 1);
      else if (this.cur === v) this.cur = 0;
    }
    this.redrawHand();
  }

  /** A press while picking the swap: raises or lowers the tile, one suit, three at most; a tile of
   *  another suit, or a fourth, starts the pick over with it alone. */
  danjiThreeFunc(card: CCard): void {
    this.handleCards.PickingCards(card);
  }

  /**
   * The ting choice (the ting button, or its voice command): the raised tile is lowered; when the
   * ting analysis offers a discard, the hand darkens all but the leftmost standing copy of each
   * (the drawn tile where no standing copy took its value). False when it offers none: nothing is
   * darkened and the hand takes taps as before.
   */
  tingFunc(): boolean {
    const t = this.table;
    if (!t) return false;
    t.lowerRaised();
    // a key 0 stands for no discard
    const r = GameData.canTingObj;
    if (!r || ![...r.keys()].some((k) => k !== 0)) return false;
    GameData.selectTing = true;
    t.applyDimming();
    return true;
  }

  /** The winning tiles' panel discards the tile it shows them for, with ting: -1 the drawn tile, else
   *  the standing tile at that place. */
  chupaiFunc(place: HandPlace): void {
    const c = place < 0 ? this.curCard : this.handCardArr[place];
    if (c) this.table?.discardWithTing(c.cardVal);
  }
}

/** The hand of a table built for this game's scene. */
export function ownHandOf(sc: XzddScence): XzddOwnHand | null {
  return sc.me instanceof XzddOwnHand ? sc.me : null;
}
