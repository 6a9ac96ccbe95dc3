// The qinger client's class-level state: the room rule, the three seats (the local player, the
// right-hand player at chair + 1 and the left-hand player at chair + 2) and the skin paths. Leaving
// the game clears it with clearGameData.
import { registerReset } from "../../engine/core/resettable";
import { emptySeat, type SeatRecord, type SeatUser } from "../common/shell/GameDataBase";
import { LongCardData } from "../common/longcard/LongCardData";
import { GameId, MaxCardNum, PlayerCount, ResPre, serverIdToLocalId } from "./constants";
import { TableRule, TableRuleState } from "./rule";
import { ResultCenter } from "./resultCenter";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import type { TotalRecordCal } from "../../hall/net/protocol";

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 8, ch: 1, ad: 1, hpmin: 60, hpmax: 600, qe: 100, th: 1 });
export const RES_PREFIX = ResPre;
export const RES_ROOT = "resource/qinger_yz/";

export class GameData extends LongCardData {
  static readonly GameId = GameId;
  static readonly PlayerCount = PlayerCount;
  static readonly MaxCardNum = MaxCardNum;
  static override testGameRule = "js:2;ch:1;ad:1;hpmin:60;hpmax:600;qe:100;th:1;";
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  // each game its own records: a seat filled in place never reaches the other game
  static override userData: SeatRecord = emptySeat();
  static override rightData: SeatRecord = emptySeat();
  /** the server's time-out status marked the local player */
  static isNegative = false;
  /** the local player is long dealer (chao zhuang for good), until it leaves the game */
  static alwaysZhuang = false;
  /** the player waits to be seated at a match or score server's next table */
  static isMatching = false;
  /** the game's asset group has finished loading (the loading view made way for the game) */
  static loadAssetsOver = false;
  static override leftData: SeatRecord = emptySeat();

  /** The game server of a start by room code or channel, null when none: the log-in goes straight to it. */
  static get quickHost(): string | null {
    return this.startGameHost || null;
  }
  static set quickHost(host: string | null) {
    this.startGameHost = host ?? "";
  }
  static get quickPort(): number {
    return this.startGamePort;
  }
  static set quickPort(port: number) {
    this.startGamePort = port;
  }

  /** The ready flag of the enter answer; 1 after a create. */
  static get inReady(): number {
    return this.isReady;
  }
  static set inReady(v: number) {
    this.isReady = v;
  }

  /** The connection's server is a match or a score server. */
  static get isDiamondOrScoreModel(): boolean {
    const c = GameNetEvents.existing?.gameControl;
    return !!c && (c.isMatchModel || c.isScoreModel);
  }

  /** The start's game server is forgotten: a later log-on walks the list. */
  static clearQuickInfo(): void {
    this.quickHost = null;
    this.quickPort = 0;
  }

  /** The room's final settlement, once all its rounds are over. */
  static get roundData(): TotalRecordCal | null {
    return GameNetEvents.existing?.totalJieSuanData ?? null;
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.clearQuickInfo();
    this.isNegative = false;
    this.alwaysZhuang = false;
    this.isMatching = false;
    this.loadAssetsOver = false;
    ResultCenter.clearAllData();
  }

  /** A seat keeps its player's master points and avatar frame, which its head shows. */
  static override seatFromUser(seat: SeatRecord, user: SeatUser): void {
    Object.assign(seat, { masterScore: Number(user.lMasterPoints) || 0, headID: Number(user.headID) || 0 });
  }
  static override seatUpdated(seat: SeatRecord, user: SeatUser): void {
    this.seatFromUser(seat, user);
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  /** The room's rule also sets the options the game's logic reads (deck size, hu threshold, chao zhuang). */
  static override parseTableRule(rule: string): void {
    TableRule.parseTableRule(rule ?? "");
    super.parseTableRule(rule);
  }

  /** The waiting room's and the table's rule text: the description of the rule parsed last. */
  static override ruleText(rule: string): string {
    return TableRule.originalRule === (rule ?? "") ? TableRule.ruleDes : "";
  }

  static override chairToLocalPos(chair: number): number {
    const own = this.userData.wChairID;
    if (own < 0 || chair < 0 || chair >= PlayerCount) return -1;
    return serverIdToLocalId(chair, own);
  }

  static GetSkinName(name: string): string {
    return `${RES_ROOT}assets/skins/${RES_PREFIX}${name}.json`;
  }
}

registerReset("qeryz GameData", () => {
  GameData.clearGameData();
  GameData.tableRule = { ...RULE_DEFAULTS };
  Object.assign(TableRule, new TableRuleState());
});
