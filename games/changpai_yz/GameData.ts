// The long-card client's class-level state: the room rule, the three seats (the local player, the
// right-hand player at chair + 1 and the left-hand player at chair + 2) and the skin paths. Leaving
// the game clears it with clearGameData, all but the server list, which lives for the whole run.
import type { TotalRecordCal } from "../../hall/net/protocol";
import { registerReset } from "../../engine/core/resettable";
import { emptySeat, type SeatRecord } from "../common/shell/GameDataBase";
import { LongCardData } from "../common/longcard/LongCardData";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { ShellMain } from "../common/shell/Main";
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
  static override clearGameData(): void {
    super.clearGameData();
    this.clearQuickInfo();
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
