// The long-card client's class-level state: the room rule, the three seats (the local player, the
// right-hand player at chair + 1 and the left-hand player at chair + 2) and the skin paths. Leaving
// the game clears it with clearGameData, all but the server list, which lives for the whole run.
import type { TotalRecordCal } from "../../hall/net/protocol";
import { registerReset } from "../../engine/core/resettable";
import { emptySeat, type SeatRecord, type SeatUser } from "../common/shell/GameDataBase";
import { LongCardData } from "../common/longcard/LongCardData";
import { GameMainView } from "../common/shell/GameMainView";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { ShellMain } from "../common/shell/Main";
import { STAGE_H, STAGE_W } from "../common/shell/popup";
import { PLAYER_COUNT } from "./constants";
import { GAME_ID } from "./protocol";
import { ResultCenter } from "./resultCenter";
import { RuleTool } from "./RuleTool";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 8, ad: 0 });
export const RES_PREFIX = "changpai_yz_";
/** The client's version, shown on the table. */
export const VERSION_ID = "V17.11.21";

export class GameData extends LongCardData {
  static override testGameRule = "js:2;ad:1;";
  static override serverListKeptOnLeaving = true;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  // each game its own records: a seat filled in place never reaches the other game
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  static override leftData: SeatRecord = emptySeat();

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  /** The waiting room's state: 1 after creating the table, the enter answer's after joining, 2 once play has begun. */
  static get inReady(): number {
    return this.isReady;
  }
  static set inReady(v: number) {
    this.isReady = v;
  }

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  static readonly versionId = VERSION_ID;
  /** The game's kind id: asked of the server list, compared with a room's kind, given to sharing. */
  static readonly GameId = GAME_ID;
  static readonly PlayerCount = PLAYER_COUNT;

  /** The design size of every screen of the game. */
  static get stageSize(): { readonly x: number; readonly y: number } {
    return { x: STAGE_W, y: STAGE_H };
  }

  /** The table stands instead of the waiting room: the game page runs and shows no waiting room. */
  static get inGame(): boolean {
    const page = GameMainView.running;
    return !!page && !page.readyScence?.visible;
  }

  /** Where in `serverList` the connection's log-in stands (0 without a connection). */
  static get serverIndex(): number {
    return GameNetEvents.existing?.serverIndex ?? 0;
  }
  static set serverIndex(v: number) {
    const net = GameNetEvents.existing;
    if (net) net.serverIndex = v;
  }

  /** A round's record kept for the total result; nothing fills it, leaving clears it. */
  static roundResult: unknown = null;

  /** Development mode: the test sign-in page instead of a start from the hall. */
  static get isDebug(): boolean {
    return ShellMain.DEBUG;
  }

  /** The room's own game server, from the room-code lookup ("" and 0 once used or cleared). */
  static get quickHost(): string {
    return this.startGameHost;
  }
  static set quickHost(v: string) {
    this.startGameHost = v ?? "";
  }
  static get quickPort(): number {
    return this.startGamePort;
  }
  static set quickPort(v: number) {
    this.startGamePort = v;
  }

  /** Forgets the room's own server. */
  static clearQuickInfo(): void {
    this.quickHost = "";
    this.quickPort = 0;
  }

  /** Leaving the game forgets the room's own server with the rest of the room state. */
  /** A player who enters is recorded for the results under the chair. */
  static override seatFromUser(seat: SeatRecord, user: SeatUser): void {
    ResultCenter.recordUser(user.wChairID, seat);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.clearQuickInfo();
    this.roundResult = null;
    ResultCenter.clearAllData();
  }

  /** The room's final settlement once it has arrived on the running connection, else null. */
  static get roundData(): TotalRecordCal | null {
    return GameNetEvents.existing?.totalJieSuanData ?? null;
  }

  static GetSkinName(name: string): string {
    return `resource/changpaiRes_yz/assets/skins/${RES_PREFIX}${name}.json`;
  }
}

registerReset("changpai_yz GameData", () => {
  GameData.clearGameData();
  GameData.serverList = null;
  GameData.tableRule = { ...RULE_DEFAULTS };
});

/** The game's resource names: their prefix and the skin of a component. */
export const MYRES = Object.freeze({
  ResPre: RES_PREFIX,
  getSkinPath: (name: string): string => GameData.GetSkinName(name),
});
