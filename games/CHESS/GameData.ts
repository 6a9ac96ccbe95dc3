// The chess client's class-level state on the shell's: the two seats (the local player's first),
// the colours, the clocks' values, the round counters and the room's rule. Nothing here is
// instantiated; leaving the game clears it with clearGameData.
import { EnumConstant } from "../../hall/net/NetConstant";
import { SoundManager } from "../../hall/media/SoundManager";
import { GameDataBase, emptySeat, type SeatRecord, type SeatUser } from "../common/shell/GameDataBase";
import * as K from "./constants";
import { BLACK, GAME_ID, RED } from "./constants";
import * as M from "./protocol";
import { isDiamondRoom, parseTableRule, RuleTool, type TableRule } from "./RuleTool";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameMainView } from "../common/shell/GameMainView";
import type { DiamondData } from "./results";
import type { DisplayObject } from "../../engine/display";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, pay: 0, ratio: 0, ratioBase: 1 });
export const POS_ME = 0;
export const POS_OTHER = 1;

export class GameData extends GameDataBase {
  static readonly GAME_ID = GAME_ID;
  // the piece codes, the board's points and start positions, the rule keys and the message ids by their names
  static readonly CHESS_GENERAL = K.CHESS_GENERAL;
  static readonly CHESS_KAVASS = K.CHESS_KAVASS;
  static readonly CHESS_ELEPHANT = K.CHESS_ELEPHANT;
  static readonly CHESS_HORSE = K.CHESS_HORSE;
  static readonly CHESS_ROOK = K.CHESS_ROOK;
  static readonly CHESS_CANNON = K.CHESS_CANNON;
  static readonly CHESS_SOLDIER = K.CHESS_SOLDIER;
  static readonly posArr = K.posArr;
  static readonly initMyBoard = K.initMyBoard;
  static readonly initOtherBoard = K.initOtherBoard;
  static readonly ruleJS = K.ruleJS;
  static readonly rulePAY = K.rulePAY;
  static readonly ruleRATIO = K.ruleRATIO;
  static readonly ruleRATIOBASE = K.ruleRATIOBASE;
  static readonly GS_FREE = M.GS_FREE;
  static readonly GS_PLAYING = M.GS_PLAYING;
  static readonly SUB_S_GAME_START = M.SUB_S_GAME_START;
  static readonly SUB_S_MOVE_CHESS = M.SUB_S_MOVE_CHESS;
  static readonly SUB_S_PEACE_REQ = M.SUB_S_PEACE_REQ;
  static readonly SUB_S_PEACE_ANSWER = M.SUB_S_PEACE_ANSWER;
  static readonly SUB_S_GAME_END = M.SUB_S_GAME_END;
  static readonly SUB_S_TIP_PEACE = M.SUB_S_TIP_PEACE;
  static readonly SUB_S_TIP_CHANGJIANG = M.SUB_S_TIP_CHANGJIANG;
  static readonly SUB_S_TIP_YINGJIANG = M.SUB_S_TIP_YINGJIANG;
  static readonly SUB_S_TIP_JINSHOU = M.SUB_S_TIP_JINSHOU;
  static readonly SUB_S_ALL_OVER = M.SUB_S_ALL_OVER;
  static readonly SUB_C_MOVE_CHESS = M.SUB_C_MOVE_CHESS;
  static readonly SUB_C_PEACE_REQ = M.SUB_C_PEACE_REQ;
  static readonly SUB_C_PEACE_ANSWER = M.SUB_C_PEACE_ANSWER;
  static readonly SUB_C_GIVEUP_REQ = M.SUB_C_GIVEUP_REQ;
  static override testGameRule = "js:3";
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static userData: SeatRecord = emptySeat();
  static otherData: SeatRecord = emptySeat();
  static myColor = BLACK;
  static otherColor = RED;
  static roundTime0 = 0;
  static roundTime1 = 0;
  static totalTime0 = 0;
  static totalTime1 = 0;
  static roundNum = 0;
  /** The seats' states, the local player's and the opponent's: 0 present, 1 ready, 2 offline. */
  static cbUserStatus1 = 0;
  static cbUserStatus2 = 0;
  static roundNum_diamond = 0;
  /** The last diamond update of the connection (match and score modes, diamond-stake rooms). */
  static diamondData: DiamondData | null = null;
  /** The connection failed for good while a diamond-stake room's round-end panel was up: its next tap leaves. */
  static forceQuit = false;
  /** The effect volume when the visit began: 0 keeps the game's effects silent for the whole visit. */
  static SOUNDCONFIG = 1;
  /** The music volume when the visit began. */
  static BGSOUNDCONFIG = 0;
  /** The screen on display: the loading screen, the waiting room or the table, each setting itself when built. */
  static CurScene: DisplayObject | null = null;
  /** The hall's scene size in design points, rewritten on every resize. */
  static stageWidth = 960;
  static stageHeight = 540;

  /** Plays a game effect (its key without "_mp3") unless the visit began with the effects silent. */
  static CreateSound(name: string): void {
    if (this.SOUNDCONFIG !== 0 && SoundManager.ins.getEffectVolume() > 0) SoundManager.ins.playEffect(`${name}_mp3`);
  }

  /** Sets the music volume (0 to 1). */
  static playBgSound(volume: number): void {
    SoundManager.ins.setMusicVolume(volume);
  }

  /**
   * The exit to the hall: through the connection when there is one (which ends the game's main view),
   * else the main view ends the game itself; either releases what exists and skips what does not.
   */
  static returnFunc(): void {
    const net = GameNetEvents.existing;
    if (net) return net.backToHall();
    GameMainView.running?.dispose();
  }

  static GetSkinName(name: string): string {
    return `resource/CHESS/assets/skins/chess_${name}.json`;
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule).trim();
  }

  static override seatRecords(): SeatRecord[] {
    return [this.userData, this.otherData];
  }

  /** A user off line (or marked so) is 2, a ready one 1, anyone else 0. */
  static seatState(u: Pick<SeatUser, "isUserOnline" | "cbUserStatus">): number {
    if (u.isUserOnline === false || u.cbUserStatus === EnumConstant.US_OFFLINE) return 2;
    return u.cbUserStatus === EnumConstant.US_READY ? 1 : 0;
  }

  private static keepState(seat: SeatRecord, u: SeatUser): void {
    if (seat === this.userData) this.cbUserStatus1 = this.seatState(u);
    else if (seat === this.otherData) this.cbUserStatus2 = this.seatState(u);
  }

  static override seatFromUser(seat: SeatRecord, u: SeatUser): void {
    this.keepState(seat, u);
  }

  static override seatUpdated(seat: SeatRecord, u: SeatUser): void {
    this.keepState(seat, u);
  }

  static override seatOfPos(pos: number): SeatRecord | null {
    return pos === POS_OTHER ? this.otherData : null;
  }

  /** The local chair gives 0, the other chair 1; -1 before the local chair is known. */
  static override chairToLocalPos(chair: number): number {
    const mine = this.userData.wChairID;
    if (mine < 0 || !Number.isInteger(chair) || chair < 0 || chair > 1) return -1;
    return chair === mine ? POS_ME : POS_OTHER;
  }

  static get myChair(): number {
    return this.userData.wChairID;
  }

  static get otherChair(): number {
    const mine = this.userData.wChairID;
    return mine < 0 ? -1 : 1 - mine;
  }

  // The seats and the round-end flag under the names the rest of the game uses for them.
  /** The local chair; -1 before the player is seated. */
  static get myChairId(): number {
    return this.userData.wChairID;
  }
  static set myChairId(v: number) {
    this.userData.wChairID = v;
  }
  /** The opponent's chair; -2 while no opponent sits at the table. */
  static get otherChairId(): number {
    const c = this.otherData.wChairID;
    return c >= 0 ? c : -2;
  }
  static set otherChairId(v: number) {
    this.otherData.wChairID = v >= 0 ? v : -1;
  }
  /** The local player's record (nickname and id) and the opponent's under the names the screens use. */
  static get myData(): SeatRecord {
    return this.userData;
  }
  static get myId(): number {
    return this.userData.userID;
  }
  static get myHeadUrl(): string {
    return this.userData.headURL;
  }
  static get otherHeadUrl(): string {
    return this.otherData.headURL;
  }
  /** A round-end panel is on screen. */
  static get jiesuanIng(): boolean {
    return this.jiesuaning;
  }
  static set jiesuanIng(v: boolean) {
    this.jiesuaning = v;
  }
  /** The joined table's rule, key to value text ("ratioBase" "1" unless the rule names it). */
  static get tableRuleObj(): TableRule {
    return parseTableRule(this.tableRuleStr);
  }

  /** Match or score mode: the server seats the players, and no waiting room is shown. */
  static get isDiamondOrScoreModel(): boolean {
    const c = GameNetEvents.existing?.gameControl;
    return !!c?.isMatchModel || !!c?.isScoreModel;
  }

  /** A room whose rule "pay" is "2" (as text: "02" is not) stakes diamonds on every game. */
  static get isDiamondRoom(): boolean {
    return isDiamondRoom(parseTableRule(this.tableRuleStr));
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.myColor = BLACK;
    this.otherColor = RED;
    this.roundTime0 = this.roundTime1 = this.totalTime0 = this.totalTime1 = 0;
    this.roundNum = 0;
    this.roundNum_diamond = 0;
    this.cbUserStatus1 = this.cbUserStatus2 = 0;
    this.forceQuit = false;
    this.diamondData = null;
    this.CurScene = null;
  }
}
