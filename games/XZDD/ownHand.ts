// The local player's hand on the blood-battle table: the seat group of the own seat with the hand's
// operations the table, the swap panel and the touch input call it by. The tiles, the drawn tile
// and the melds are the seat group's; the table keeps the deal's state (the ting analysis, the
// discard awaiting its echo) and lends the hand its timers and sends.
import { Event } from "../../engine/core";
import { isWeb } from "../../engine/platform/runtime";
import { TouchEvent, type Stage } from "../../engine/stage";
import { CCard } from "../common/mahjong/table/CCard";
import type { HandInput } from "../common/mahjong/table/DragContain";
import { readOutCardType } from "../common/mahjong/table/OutCardSet";
import { GameData } from "./GameData";
import { hitTile, type TingMarks } from "./handModel";
import { JudgeCard } from "./JudgeCard";
import { GetCardName, getValueFromIdx } from "./rules";
import { MyShowGroup } from "./views";
import type { XzddScence } from "./XzddScence";

/** The table's side of the hand: what the hand asks of the table it lies on. */
export interface HandTable {
  /** The hand's tiles come in one by one, as at the deal. */
  dealIn(g: XzddOwnHand): void;
  /** The swap's pick opens with these tiles raised, or closes. */
  openPick(suggested: readonly number[] | null): void;
  /** The own discard shows on the table before the server's echo. */
  showOwnDiscard(tile: number, mayLeaveTing: boolean): void;
  /** The server's echo of the own discard. */
  ownEcho(tile: number): void;
  /** The hand's tiles are lit or darkened as the ting choice says. */
  applyDimming(): void;
  /** The own turn is open to a discard (the round running, the tile to discard held). */
  readonly turnOpen: boolean;
  /** The local player has declared ting. */
  readonly TingState: boolean;
  /** The hand is dimmed for choosing a ting discard. */
  readonly isHeiState: boolean;
  /** A tile is refused because a tile of the missing suit is still held. */
  missingFirst(tile: number): boolean;
  /** The notice that the missing suit goes first. */
  refuseMissing(tile: number): void;
  /** The tile goes out (sent, shown before the echo); `ting`: discarded with ting. */
  discard(tile: number, ting: boolean): void;
  /** The winning tiles' panel is shown and filled for this tile. */
  tingShownFor(tile: number): boolean;
  /** The winning tiles' panel shows the winners of the tile at a place (-1 the drawn tile). */
  showTingFor(tile: number, winners: readonly number[], place: HandPlace): void;
  /** The winning tiles' panel shows (with what it was last filled with), or goes. */
  addTingUI(on: boolean): void;
  /** The ting choice is left: every tile lowered, plain and bright, the ting analysis dropped, the panel hidden. */
  leaveTingChoice(): void;
}

/** A standing tile's place in the hand, -1 for the drawn tile. */
export type HandPlace = number;

/** A touch's point on the stage. */
export interface TouchPoint {
  stageX: number;
  stageY: number;
}

/** How high a raised tile of the hand stands above its row. */
export const RAISED_Y = 15;
/** How far above the hand row's top a single tap's release still counts as on its tile. */
const RELEASE_ABOVE = 15;

/** The storage key of the discard mode: 0 single tap, 1 double tap, 2 slide. */
export const OUT_CARD_TYPE_KEY = "xzddMJTVO_outCardSettingType";

/** The discard mode in force from its stored number; a web page always taps once. */
export function loadOutCardMode(): void {
  GameData.setOutCardMode(isWeb() ? 0 : readOutCardType(OUT_CARD_TYPE_KEY));
}

/** The picture laid over a tile of the declared missing suit. */
export const QUE_MARK = "xz_cardBiao";

/** A standing or drawn tile of the own hand, with its ting mark. */
export class HandTile extends CCard {
  override raiseHeight = RAISED_Y;
  /** 0 plain, 1 lit (a ting discard candidate), 2 darkened (cannot be chosen) */
  isTing = 0;
  /** the tile's value */
  get ziNum(): number {
    return this.cardVal;
  }
  /** raised above the row */
  get isUp(): boolean {
    return this.up;
  }
  set isUp(v: boolean) {
    this.up = v;
  }
  /** the tile's name, as its sound and picture are named */
  get ziStr(): string {
    return GetCardName(this.cardVal);
  }
  /** marked as a tile of the missing suit */
  get isBiao(): boolean {
    return this.queTint;
  }
  /** Marks the tile as one of the declared missing suit (once: a marked tile stays as it is). */
  setBiao(): void {
    if (!this.isBiao) this.markQue(true, QUE_MARK);
  }
  /** Darkens the tile, or clears it. */
  setAn(on: boolean): void {
    this.dim = on;
  }
}

/** The hand row's geometry in its own coordinates, for the hit test. */
interface RowGeometry {
  firstX: number;
  count: number;
  width: number;
  step: number;
  drawnX: number | null;
  top: number;
  height: number;
}

export class XzddOwnHand extends MyShowGroup implements HandInput {
  /** the table the hand lies on, once it is built */
  table: HandTable | null = null;

  /** The missing-suit choice is open: from handing in the swap (or the question) until every seat has chosen. */
  isDingque = false;

  /** While the swap's pick runs the table sets this; a press then picks by `danjiThreeFunc`. */
  picking: ((card: CCard) => void) | null = null;

  /** A single-tap press waits for its release. */
  isClick = false;
  /** The pressed tile's place: its index among the standing tiles, -1 for the drawn tile; null for none. */
  curChoice: HandPlace | null = null;
  /** the tile raised by the player's touch */
  lastCard: HandTile | null = null;
  /** double tap: the raised tile pressed again, discarded at its release */
  beenCard: HandTile | null = null;
  /** slide: the tile held under the finger, its place before the slide and the first touch point on the stage */
  _touchCard: HandTile | null = null;
  _oldP: { x: number; y: number } | null = null;
  _oldTouchP: { x: number; y: number } | null = null;

  constructor(...args: ConstructorParameters<typeof MyShowGroup>) {
    super(...args);
    this.handCardClass = HandTile;
    // the hand row takes the touches, its tiles none: a touch is placed by its point alone
    this.handLayer.touchEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.addTouchEvents, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.removeTouchEvents, this);
    // a hand laid out anew has new tile views: the touch forgets the ones gone
    this.alsoOnHandDrawn(() => this.forgetGoneTiles());
  }

  private touchStage: Stage | null = null;

  /** The touch handlers: on the hand row, and on the stage the group stands on. */
  private touchHandlers(): [on: "row" | "stage", type: string, fn: (e: TouchPoint) => void][] {
    return [
      ["row", TouchEvent.TOUCH_BEGIN, this.TouchBegin],
      ["row", TouchEvent.TOUCH_END, this.TouchEnd],
      ["row", TouchEvent.TOUCH_RELEASE_OUTSIDE, this.TouchEnd],
      // a touch the system took away puts a held tile back
      ["row", TouchEvent.TOUCH_CANCEL, this.resetPFunc],
      ["stage", TouchEvent.TOUCH_MOVE, this.moveFunc],
      ["stage", TouchEvent.TOUCH_END, this.touchEnd_huadong],
    ];
  }

  private addTouchEvents(): void {
    this.touchStage = this.stage as Stage | null;
    for (const [on, type, fn] of this.touchHandlers()) (on === "row" ? this.handLayer : this.touchStage)?.addEventListener(type, fn, this);
  }

  private removeTouchEvents(): void {
    for (const [on, type, fn] of this.touchHandlers()) (on === "row" ? this.handLayer : this.touchStage)?.removeEventListener(type, fn, this);
    this.forgetHeld();
    this.touchStage = null;
  }

  // ---- the table's view of the input
  /** Single tap (slide too) rather than double tap; setting it reads the stored mode again (the
   *  discard-mode panel sets it when a mode is chosen). */
  get singleTap(): boolean {
    return !GameData.SHUANGJICONFIG;
  }
  set singleTap(_chosen: boolean) {
    loadOutCardMode();
  }
  get raisedCard(): CCard | null {
    return this.lastCard;
  }
  get heldCard(): CCard | null {
    return this._touchCard;
  }
  /** The raised tile goes down, a held tile back to its place, and the selection is forgotten. */
  reset(): void {
    this.lowerRaised();
    this.resetPFunc();
    this.isClick = false;
    this.curChoice = null;
    this.beenCard = null;
  }

  /** The hand picks its swap tiles. */
  get isThree(): boolean {
    return this.picking !== null;
  }

  /** The tiles picked for the swap, in the order picked. */
  get choiceThreeCard(): number[] {
    return this.isThree ? this.handleCards.pickOrder.map((c) => c.cardVal) : [];
  }

  /** Discard input is unlocked: the own turn open and no drawn tile on its way in. */
  override get isCanClick(): boolean {
    return !!this.table?.turnOpen && !this.drawInFlight;
  }
  /** Locks the input, or unlocks it while the hand holds the tile to discard. */
  override set isCanClick(on: boolean) {
    if (!on) GameData.isSelfOut = false;
    else if (this.tileCount % 3 === 2) GameData.isSelfOut = true;
  }

  /** The raised tile's place (index among the standing tiles, -1 the drawn tile), null for none. */
  get raisedPlace(): HandPlace | null {
    return this.lastCard ? this.placeOf(this.lastCard) : null;
  }

  // ---- the touch handlers
  /** A press on the hand row. */
  TouchBegin(e: TouchPoint): void {
    if (this.isThree) return this.danjiThreeFunc(e);
    if (this.isDingque) return;
    if (GameData.SHUANGJICONFIG) this.shuangjiBeginFunc(e);
    else if (GameData.HUADONGCONFIG) this.huadongBeginFunc(e);
    else this.danjiBeginFunc(e);
  }

  /** A release on the hand row, or outside it after a press on it. */
  TouchEnd(e: TouchPoint): void {
    if (this.isThree || this.isDingque) return;
    if (GameData.SHUANGJICONFIG) this.shuangjiEndFunc(e);
    else if (GameData.DANJICONFIG) this.danjiEndFunc(e);
  }

  /** A move anywhere on the stage. */
  moveFunc(e: TouchPoint): void {
    if (GameData.HUADONGCONFIG) this.huadongMoveFunc(e);
  }

  /** A release anywhere on the stage. */
  touchEnd_huadong(e: TouchPoint): void {
    if (GameData.HUADONGCONFIG) this.huadongEndFunc(e);
  }

  /** Single tap, press: the hit tile is raised and waits for its release. */
  danjiBeginFunc(e: TouchPoint): void {
    if (!this.isCanClick) return;
    // a press whose release never came: this press is that release
    if (this.isClick) return this.danjiEndFunc(e);
    const place = this.hitPlace(e);
    const card = place === null ? null : this.cardAt(place);
    if (place === null || !card || this.refusedFirst(card)) return;
    this.lowerRaised();
    this.raise(card);
    this.isClick = true;
    this.curChoice = place;
  }

  /** Single tap, release: on the pressed tile it is taken (discarded, or its winning tiles shown). */
  danjiEndFunc(e: TouchPoint): void {
    if (!this.isCanClick || !this.isClick || this.curChoice === null) return;
    const place = this.curChoice;
    const card = this.cardAt(place);
    const p = this.local(e);
    const g = this.row();
    const on = p.y >= g.top - RELEASE_ABOVE && p.y <= g.top + g.height && hitTile(p.x, g) === place;
    if (!card || !on) {
      if (card) card.up = false;
      if (this.lastCard === card) this.lastCard = null;
      this.isClick = false;
      this.curChoice = null;
      this.table?.addTingUI(false);
      return;
    }
    this.isClick = false;
    if (card.isTing !== 1) this.discardTile(card, false);
    else if (this.table?.tingShownFor(card.cardVal)) this.discardTile(card, true);
    else this.showWinners(card, place);
    this.curChoice = null;
  }

  /** Double tap, press: a tile not raised is raised (its winning tiles shown when it is lit); the
   *  raised tile pressed again is discarded at the release. */
  shuangjiBeginFunc(e: TouchPoint): void {
    if (!this.isCanClick) {
      this.curChoice = null;
      this.beenCard = null;
      return;
    }
    const place = this.hitPlace(e);
    const card = place === null ? null : this.cardAt(place);
    if (place === null || !card || this.refusedFirst(card)) return;
    this.curChoice = place;
    if (card.up) {
      this.beenCard = card;
      return;
    }
    this.beenCard = null;
    this.lowerRaised();
    this.raise(card);
    if (card.isTing === 1 && !this.table?.tingShownFor(card.cardVal)) this.showWinners(card, place);
  }

  /** Double tap, release: over the tiles the second press's tile goes; elsewhere nothing. */
  shuangjiEndFunc(e: TouchPoint): void {
    if (!this.isCanClick) {
      this.curChoice = null;
      this.beenCard = null;
      return;
    }
    if (this.curChoice === null) return;
    const x = this.local(e).x;
    const g = this.row();
    const inRow = g.count > 0 && x >= g.firstX && x <= g.firstX + (g.count - 1) * g.step + g.width;
    const inDrawn = g.drawnX !== null && x >= g.drawnX && x <= g.drawnX + g.width;
    if (!inRow && !inDrawn) return;
    const pressed = this.beenCard;
    const place = this.curChoice;
    if (inRow && pressed) {
      this.beenCard = null;
      if (place >= 0) this.takeSecond(pressed);
    } else if (!inRow && pressed && place === -1) {
      this.beenCard = null;
      this.lastCard = null;
      this.takeSecond(pressed);
    }
    this.curChoice = null;
  }

  /** Slide, press: the hit tile is held under the finger; a lit one is raised and its winning tiles shown. */
  huadongBeginFunc(e: TouchPoint): void {
    if (!this.isCanClick) return;
    const place = this.hitPlace(e);
    const card = place === null ? null : this.cardAt(place);
    if (place === null || !card) return;
    this.resetPFunc();
    this._touchCard = card;
    this._oldP = { x: card.x, y: card.y };
    this._oldTouchP = { x: e.stageX, y: e.stageY };
    // drawn over its neighbours while it moves
    this.handLayer.setChildIndex(card, this.handLayer.numChildren - 1);
    this.handLayer.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.resetPFunc, this);
    if (card.isTing === 1 && !this.table?.tingShownFor(card.cardVal)) {
      this.lowerRaised();
      this.raise(card);
      this.showWinners(card, place);
    }
  }

  /** Slide, move: the held tile follows the finger. */
  huadongMoveFunc(e: TouchPoint): void {
    const c = this._touchCard;
    if (!this.isCanClick || !c || !this._oldP || !this._oldTouchP) return;
    const from = this.local({ stageX: this._oldTouchP.x, stageY: this._oldTouchP.y });
    const at = this.local(e);
    c.x = at.x - (from.x - this._oldP.x);
    c.y = at.y - (from.y - this._oldP.y);
  }

  /** Slide, release: a tile dropped with its foot at or above the row's top goes out; any other goes back. */
  huadongEndFunc(_e: TouchPoint): void {
    const c = this._touchCard;
    if (!this.isCanClick || !c) return;
    // the tile's drawn top: a raised tile stands above its place
    const top = c.y - (c.up ? c.raiseHeight : 0);
    if (top + c.h > this.row().top) return this.resetPFunc();
    if (this.refusedFirst(c)) return this.resetPFunc();
    const ting = !this.table?.TingState && c.isTing === 1 && !!this.table?.tingShownFor(c.cardVal);
    this.forgetHeld();
    this.discardTile(c, ting);
  }

  /** A release outside the held tile: it goes back to its place and is held no more. */
  resetPFunc(): void {
    const c = this._touchCard;
    if (c && this._oldP) {
      c.x = this._oldP.x;
      c.y = this._oldP.y;
    }
    this.forgetHeld();
  }

  private forgetHeld(): void {
    this.handLayer.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.resetPFunc, this);
    this._touchCard = null;
    this._oldP = null;
    this._oldTouchP = null;
  }

  // ---- what the handlers share
  /** The touch point in the hand row's coordinates. */
  private local(e: TouchPoint): { x: number; y: number } {
    return this.handLayer.globalToLocal(e.stageX, e.stageY);
  }

  /** The standing tiles, then the drawn tile, as the hit test sees them. */
  private row(): RowGeometry {
    const standing = this.handCardArr;
    const first = standing[0] ?? this.curCard;
    return {
      firstX: standing[0]?.oriX ?? 0,
      count: standing.length,
      width: first?.w ?? 0,
      step: Math.abs(this.lay.handStep),
      drawnX: this.curCard ? this.curCard.oriX : null,
      top: first?.oriY ?? 0,
      height: first?.h ?? 0,
    };
  }

  /** The tile under a touch: a standing tile's index, -1 for the drawn tile, null for none; a
   *  darkened tile is never taken. */
  private hitPlace(e: TouchPoint): HandPlace | null {
    const standing = this.handCardArr as HandTile[];
    const drawn = this.curCard as HandTile | null;
    const marks = { standing: standing.map((c) => c.isTing ?? 0), drawn: drawn?.isTing ?? 0 };
    return hitTile(this.local(e).x, this.row(), marks);
  }

  private cardAt(place: HandPlace): HandTile | null {
    return ((place < 0 ? this.curCard : this.handCardArr[place]) as HandTile | undefined) ?? null;
  }

  private placeOf(c: CCard): HandPlace | null {
    if (c === this.curCard) return -1;
    const at = this.handCardArr.indexOf(c);
    return at >= 0 ? at : null;
  }

  /** A tile of another suit while the missing suit is held: refused, with the notice. */
  private refusedFirst(card: HandTile): boolean {
    const t = this.table;
    if (!t?.missingFirst(card.cardVal)) return false;
    t.refuseMissing(card.cardVal);
    return true;
  }

  private raise(card: HandTile): void {
    card.up = true;
    this.lastCard = card;
  }

  /** The raised tile goes down. */
  lowerRaised(): void {
    if (this.lastCard) this.lastCard.up = false;
    this.lastCard = null;
  }

  /** The second press of a double tap: a plain tile goes out; a lit one with ting while the panel shows its winners. */
  private takeSecond(card: HandTile): void {
    if (card.isTing !== 1) this.discardTile(card, false);
    else if (this.table?.tingShownFor(card.cardVal)) this.discardTile(card, true);
  }

  /** A lit tile's winning tiles fill the panel; a lit tile left without winners (an offer dropped
   *  the analysis) leaves the ting choice. */
  private showWinners(card: HandTile, place: HandPlace): void {
    const wins = this.tingData?.get(card.cardVal);
    if (!wins?.length) return this.table?.leaveTingChoice();
    this.isCanClick = true;
    this.table?.showTingFor(card.cardVal, wins, place);
  }

  /** The tile goes out: sent, taken from the hand and shown as a discard; with ting, ting is declared. */
  private discardTile(card: HandTile, ting: boolean): void {
    if (this.lastCard === card) this.lastCard = null;
    card.up = false;
    this.table?.discard(card.cardVal, ting);
  }

  /** The views of a hand laid out anew replace the old ones: a selection of a view gone is forgotten. */
  private forgetGoneTiles(): void {
    const gone = (c: CCard | null) => !!c && !this.handCards.includes(c);
    if (gone(this.lastCard)) {
      this.lastCard = null;
      this.isClick = false;
      this.curChoice = null;
    }
    if (gone(this.beenCard)) this.beenCard = null;
    if (gone(this._touchCard)) this.forgetHeld();
  }

  /** The ting marks of the tiles (none: all plain), each darkened tile dark. */
  markTing(marks: TingMarks | null): void {
    this.handCardArr.forEach((c, i) => mark(c, marks?.standing[i] ?? 0));
    if (this.curCard) mark(this.curCard, marks?.drawn ?? 0);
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

  /** The standing tiles sorted ascending, those of the declared missing suit at the end. */
  sortHandCardByQue(): void {
    this.hand = this.sortHand(this.hand);
  }

  /** The hand sorted (the missing suit last) and laid out at once. */
  sortHandCardArrNoAction(): void {
    this.sortHandCardByQue();
    this.redrawHand();
  }

  /** The same while the hand itself holds the tile to discard (after a peng); the row keeps its
   *  right end, so the hand lies as any other. */
  sortHandCardArrNoAction1(): void {
    this.sortHandCardArrNoAction();
  }

  /** A live peng leaves the hand holding the tile to discard, laid out at once. */
  override setPengCard(tile: number, live = true): void {
    super.setPengCard(tile, live);
    if (live) this.sortHandCardArrNoAction1();
  }

  /** The swap has left the banker 14 standing tiles: after sorting, the last becomes the drawn tile
   *  and the others slide to their places. */
  sortHandCardArr1(): void {
    this.sortHandCardByQue();
    const last = this.hand.pop();
    if (last) this.cur = last;
    this.SlideHandIntoPlace();
  }

  /** The swapped-in tiles join the hand; a banker's hand of 14 without a drawn tile stands its last
   *  tile apart as the drawn tile. */
  override TakeSwapTiles(tiles: readonly number[]): void {
    if (this.cur || this.tileCount + tiles.length !== 14) return super.TakeSwapTiles(tiles);
    this.hand.push(...tiles);
    this.sortHandCardArr1();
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

  /** A press while picking the swap: the first tile across the press's x (the drawn tile too) is
   *  raised or lowered, one suit, three at most; a tile of another suit, or a fourth, starts the
   *  pick over with it alone. A press on no tile does nothing. */
  danjiThreeFunc(e: TouchPoint): void {
    const x = this.local(e).x;
    const card = this.handCards.find((c) => c.oriX <= x && x <= c.oriX + c.w);
    if (card) this.handleCards.PickingCards(card);
  }

  /**
   * The ting choice (the ting button, or its voice command): input unlocked, the raised tile
   * lowered; when the ting analysis offers a discard, the table enters the dark state, in which
   * every tile is darkened but the leftmost standing copy of each discard (the drawn tile where no
   * standing copy took its value), which is lit. False when it offers none: nothing is darkened.
   */
  tingFunc(): boolean {
    const t = this.table;
    if (!t) return false;
    this.isCanClick = true;
    this.reset();
    // a key 0 stands for no discard
    const r = this.tingData;
    if (!r || ![...r.keys()].some((k) => k !== 0)) return false;
    GameData.selectTing = true;
    t.applyDimming();
    return true;
  }

  /** The winning tiles' panel discards the tile it shows them for, with ting: -1 the drawn tile, else
   *  the standing tile at that place. */
  chupaiFunc(place: HandPlace): void {
    const c = this.cardAt(place);
    if (c) this.discardTile(c, true);
    this.curChoice = null;
  }
}

/** A tile's ting mark, darkened when it may not be chosen. */
function mark(c: CCard, m: number): void {
  if (c instanceof HandTile) {
    c.isTing = m;
    c.setAn(m === 2);
  } else c.dim = m === 2;
}

/** The hand of a table built for this game's scene. */
export function ownHandOf(sc: XzddScence): XzddOwnHand | null {
  return sc.me instanceof XzddOwnHand ? sc.me : null;
}
