// Blood-battle's static game state beside the shell's room state: the four seats (chairs with their
// placeholders, names, user ids, scores, genders, status codes), the deal's phase flags, the input
// and sound settings, and the way back to the hall, whose steps the game's screens fill in.
import { GameDataBase } from "../common/shell/GameDataBase";
import { TableSeats } from "../common/table/TableSeats";
import { runReturn, type ReturnHooks } from "../common/table/returnSteps";
import { AddFlag, GAME_ID, GetCardName, GetCardType, GetCardValue, getValueFromIdx } from "./rules";

export interface SeatData { nickName: string; id: number; lScore: number }

/** Seat offsets: 0 local, 1 left, 2 top (opposite), 3 right. */
const OFFSET = { me: 0, left: 1, top: 2, right: 3 } as const;
const emptySeat = (id: number): SeatData => ({ nickName: "", id, lScore: 0 });

export class GameData extends GameDataBase {
  static readonly GAME_ID = GAME_ID;
  /** placeholders by offset: local -1, left -3, top (opposite) -2, right -4 */
  static readonly seats = new TableSeats(4, [-1, -3, -2, -4]);
  static CurScene: unknown = null;
  static IsEndThreeCard = false;
  static Data_DingQue: unknown = null;
  static tableRuleObj: Record<string, string> = {};
  static roundNum = 0;
  static countdownTime = 20;
  static isMeNegative = false;
  static myId = -1;
  static myData: SeatData = emptySeat(-2);
  static otherData: SeatData = emptySeat(-3);
  static leftData: SeatData = emptySeat(-4);
  static rightData: SeatData = emptySeat(-5);
  /** gender per seat: local, opposite, left, right; -1 unknown */
  static SEX = [-1, -1, -1, -1];
  /** status per seat (local, opposite, left, right): 0 none, 1 ready, 2 offline, 3 negative */
  static cbUserStatus = [0, 0, 0, 0];
  static SOUNDCONFIG = 1;
  static BGSOUNDCONFIG = 0;
  static VOICECONFIG = 0;
  static DANJICONFIG = 1;
  static SHUANGJICONFIG = 0;
  static HUADONGCONFIG = 0;
  static IsCanSpeech = 0;
  /** the steps of leaving that the game's screens provide */
  static returnHooks: Omit<ReturnHooks, "resetState"> = {};

  static get myChairId(): number {
    return this.seats.chairs[OFFSET.me];
  }
  static get leftChairId(): number {
    return this.seats.chairs[OFFSET.left];
  }
  static get otherChairId(): number {
    return this.seats.chairs[OFFSET.top];
  }
  static get rightChairId(): number {
    return this.seats.chairs[OFFSET.right];
  }

  static readonly AddFlag = AddFlag;
  static readonly GetCardValue = GetCardValue;
  static readonly GetCardType = GetCardType;
  static readonly GetCardName = GetCardName;
  static readonly getValueFromIdx = getValueFromIdx;

  static sortArr(list: number[]): number[] {
    return list.sort((a, b) => a - b);
  }

  /** The turn timer's pointer of a chair: own 1, right 2, top 3, left 4; 0 for no chair. */
  static pointerOf(chair: number): number {
    const o = this.seats.offsetOf(chair);
    return o < 0 ? 0 : [1, 4, 3, 2][o];
  }

  /** Effect sounds play while the effect volume is not 0. */
  static get effectsOn(): boolean {
    return this.SOUNDCONFIG !== 0;
  }

  /**
   * A volume changed in the settings: the game's copy follows at once, so an effect volume raised
   * from 0 brings the game's effect sounds back without leaving the game. Below 0.05 counts as 0.
   */
  static volumeChanged(kind: "music" | "effect" | "voice", v: number): void {
    const value = Number.isFinite(v) ? Math.min(1, Math.max(0, v < 0.05 ? 0 : v)) : 0;
    if (kind === "music") this.BGSOUNDCONFIG = value;
    else if (kind === "effect") this.SOUNDCONFIG = value;
    else this.VOICECONFIG = value;
  }

  /** The status codes and the negative flag back to none when a deal's result shows. */
  static clearStatuses(): void {
    this.cbUserStatus = [0, 0, 0, 0];
    this.isMeNegative = false;
  }

  /** Leaves the game for the hall; safe from any screen and more than once. */
  static returnFunc(): void {
    runReturn({ ...this.returnHooks, resetState: () => this.resetSeats() }, (step, e) => console.warn(`XZDD: leaving, ${step} failed`, e));
  }

  /** The state leaving resets; the rule, room code, round count, statuses and input flags stay. */
  static resetSeats(): void {
    this.CurScene = null;
    this.isMeNegative = false;
    this.IsEndThreeCard = false;
    this.Data_DingQue = null;
    this.myId = 0;
    this.seats.reset();
    this.myData = emptySeat(-1);
    this.otherData = emptySeat(-2);
    this.leftData = emptySeat(-3);
    this.rightData = emptySeat(-4);
    this.SEX = [-1, -1, -1, -1];
  }
}
