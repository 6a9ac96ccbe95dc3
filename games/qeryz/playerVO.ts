// One seat of the qinger table (PlayerVO): its head, laid melds (model and view), discard area, big
// discard, turn clock and, in a replay, its shown hand, reached by the seat's local id (0 the local
// player, 1 the right seat, 2 the left one). The table lays the pieces out; the seat answers for what
// is its own: the player's presence and passive mark, its diamonds and its part of the round's reset.
import type { GameUser } from "../common/doudizhu/views/GameUser";
import { HAND_GROUPS_GAP, type CardDesk, type ScoreDesk } from "../common/longcard/views/cardViews";
import type { ClockComp } from "../common/longcard/views/ClockComp";
import { EnumConstant } from "../../hall/net/NetConstant";
import { log, Tween } from "../../engine/core";
import type { Point2 } from "../common/longcard/views/flights";
import type { BigDiscards } from "./bigDiscard";
import { RES_PREFIX as P } from "./GameData";
import type { ScoreDeskModel } from "./scoreDesk";
import { NO_LOOKED, type Looked } from "./looked";
import { TableRule } from "./rule";
import * as Rules from "./seatRules";
import type { HuContext } from "./seatRules";

/** A head's ready and off-line marks. */
export const READY_ICON = `${P}game_readyState`;
export const OFFLINE_ICON = `${P}game_offlineState`;

/** Around a round result the heads and score desks slide off the screen and back, in 500 ms. */
export const SEAT_SLIDE_MS = 500;
/** Where a seat's head and score desk stand while a result shows: off the left edge, or the right for seat 1. */
export function offScreenX(seat: number, what: "head" | "desk", stageW = 960): number {
  const d = what === "head" ? 200 : 400;
  return seat === 1 ? stageW + d : -d;
}

/** The table's pieces a seat is made of, each by seat. */
export interface SeatParts {
  readonly heads: readonly GameUser[];
  readonly scoreDesks: readonly ScoreDesk[];
  readonly outDesks: readonly CardDesk[];
  readonly clocks: readonly ClockComp[];
  readonly desks: readonly ScoreDeskModel[];
  readonly videoHands: readonly CardDesk[];
  readonly bigDiscards: BigDiscards;
  readonly diamonds: (number | null)[];
  /** What the local seat's hu rules read: its hand, the round's looked card, its last draw and the last discard. */
  readonly hand?: { readonly values: readonly number[] };
  readonly lookedCard?: Looked;
  readonly zimoValue?: number;
  readonly outPool?: { readonly card: number } | null;
}

/** A user record as the connection reports it, in the fields a seat reads. */
export interface SeatUser {
  isUserOnline?: boolean;
  cbUserStatus?: number;
}

export class PlayerVO {
  static readonly PLAY_MOVIE = "playMovie";
  /** The seat's player is off line, as its last record said. */
  offLine = false;
  /** The gap kept between the local seat's melds and its hand. */
  readonly areaSpace = HAND_GROUPS_GAP;

  constructor(
    readonly localId: number,
    private readonly parts: SeatParts,
  ) {}

  get head(): GameUser {
    return this.parts.heads[this.localId];
  }
  /** The seat's head shows. */
  get playerVisible(): boolean {
    return this.head.visible;
  }
  set playerVisible(v: boolean) {
    this.head.visible = v;
  }
  get scoreDesk(): ScoreDesk {
    return this.parts.scoreDesks[this.localId];
  }
  get outDesk(): CardDesk {
    return this.parts.outDesks[this.localId];
  }
  get clock(): ClockComp | undefined {
    return this.parts.clocks[this.localId];
  }
  /** The laid melds as the hu test and the results read them. */
  get desk(): ScoreDeskModel {
    return this.parts.desks[this.localId];
  }
  /** The seat's place after the dealer (0 the dealer), by which its melds score. */
  get marketId(): number {
    return this.desk.marketId;
  }
  set marketId(v: number) {
    this.desk.marketId = v;
  }

  /**
   * A new record of the seat's player: on or off line, and its head's state, ready or off line (a
   * passive seat keeps its passive mark).
   */
  updateUserInfo(user: SeatUser): void {
    const on = user.isUserOnline !== false && user.cbUserStatus !== EnumConstant.US_OFFLINE;
    this.offLine = !on;
    this.setUserStatus(on, user.cbUserStatus ?? 0);
  }

  /** The head's state: ready or nothing on line, the off-line mark off line; a passive seat keeps its passive mark. */
  setUserStatus(online: boolean, status: number): void {
    const h = this.head;
    if (h.isNegative) return;
    h.showState(!online ? OFFLINE_ICON : status === EnumConstant.US_READY ? READY_ICON : null);
    if (!online) this.offLine = true;
  }

  /** The seat's passive mark (the server counts its player passive), shown or cleared. */
  setUserNegative(negative: boolean): void {
    this.head.updatePlayerNegativeState(negative);
  }

  /** The player left: no passive mark, no state, no presence. */
  clearUser(): void {
    this.setUserNegative(false);
    this.head.showState(null);
    this.offLine = false;
  }

  /** Play begins: the ready mark goes, an off-line one stays. */
  clearReadyPhase(): void {
    const icon = this.head.stateIcon;
    if (icon.visible && icon.source === READY_ICON) this.head.showState(null);
  }

  /** The round is over and its result shows: the seat's discards, big discard, shown hand and clock go (the melds stay for the result). */
  onResultReset(): void {
    this.outDesk.clear();
    this.parts.videoHands[this.localId]?.clear();
    this.parts.bigDiscards.remove(this.localId);
    this.clock?.stopClock();
  }

  /** Where the head and the score desk stand at home, kept once the table has placed them. */
  headPos: Point2 = { x: 0, y: 0 };
  deskPos: Point2 = { x: 0, y: 0 };

  keepHome(): void {
    this.headPos = { x: this.head.x, y: this.head.y };
    this.deskPos = { x: this.scoreDesk.x, y: this.scoreDesk.y };
  }

  /** The head and the score desk slide off the seat's side of the screen. */
  tweenOut(): void {
    this.slide(offScreenX(this.localId, "head"), offScreenX(this.localId, "desk"));
  }

  /** Standing off the screen, the head and the score desk slide back home. */
  tweenIn(): void {
    if (this.head.x === offScreenX(this.localId, "head")) this.slide(this.headPos.x, this.deskPos.x);
  }

  private slide(headX: number, deskX: number): void {
    for (const [o, x] of [[this.head, headX], [this.scoreDesk, deskX]] as const) {
      Tween.removeTweens(o);
      Tween.get(o).to({ x }, SEAT_SLIDE_MS);
    }
  }

  // ---- the local seat's hu rules, on its hand, its melds and the round's looked card ----

  private get huContext(): HuContext {
    const p = this.parts;
    return {
      hand: this.localId === 0 ? (p.hand?.values ?? []) : [],
      desk: this.desk,
      looked: p.lookedCard ?? NO_LOOKED,
      drawn: p.zimoValue ?? 0,
      huEnableScore: TableRule.huEnableScore,
      allThirteen: TableRule.allThirteen,
    };
  }
  private get discard(): number {
    return this.parts.outPool?.card ?? 0;
  }

  getHandScore(): number {
    const c = this.huContext;
    return Rules.getHandScore(c.hand, c.desk, c.looked);
  }
  getMoneyScore(): number {
    return Rules.getMoneyScore(this.huContext.hand);
  }
  checkQinger(): boolean {
    return Rules.checkQinger(this.huContext.hand);
  }
  checkQiongHen(): boolean {
    const c = this.huContext;
    return Rules.checkQiongHen(c.hand, c.desk);
  }
  checkExtraHu(): boolean {
    const c = this.huContext;
    return Rules.checkExtraHu(c.hand, c.drawn);
  }
  checkPiaoHu(): boolean {
    return Rules.checkPiaoHu(this.huContext.hand);
  }
  /** The hand reaches the room's hu points; the running total goes to the log (unless a full qinger hand decided at once). */
  get huScoreEnable(): boolean {
    const v = Rules.huScoreVerdict(this.huContext);
    if (v.total !== null) log.info(`当前总胡数:${v.total}`);
    return v.ok;
  }
  /** The gangs the hand can make: on the own turn, or with the last discard. */
  getGangCards(myTurn: boolean): number[][] {
    const c = this.huContext;
    return Rules.getGangCards(myTurn, c.hand, c.desk, c.looked, myTurn ? 0 : this.discard);
  }
  checkIsBuGang(): number[] {
    const c = this.huContext;
    return Rules.checkIsBuGang(c.hand, c.desk);
  }
  getPengCards(): number[] {
    return Rules.getPengCards(this.huContext.hand, this.discard);
  }

  /** The seat's diamonds (or points) after a settlement, shown on its head. */
  updateDiamon(total: number): void {
    this.parts.diamonds[this.localId] = total;
    this.head.scoreText.text = String(total);
  }
}
