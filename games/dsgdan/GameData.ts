// Team guandan's table state on the game shell: eight player slots keyed by server chair, the rule,
// the level and its wild card (the card engine reads them), the finishing order of a deck and the
// small list and text operations the screens use. The entry of the local player resets the team
// state and records him in it.
import { log } from "../../engine/core";
import { GameDataBase, type SeatRecord } from "../common/shell/GameDataBase";
import { containsAll, laiziCard, levelState, removeSomeCards, sameCards } from "./rules/cards";
import {
  AddNumSign,
  AddZero,
  belongOneTeam,
  chairToLocalPos,
  chairToRealPos,
  defaultTableRule,
  emptyEntry,
  GAME_ID,
  getSameIP,
  getTeamLocalId,
  getUserAnonymousName,
  maxPlayerNum,
  RankOrder,
  topLevelNum,
  type PlayerEntry,
} from "./rules/tableData";
import { TeamInfo } from "./rules/TeamInfo";
import { decodeVipRule } from "./ruleText";
import { GamePhase } from "./protocol";
import { runningNet } from "../common/shell/netRef";

type Key = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7";
const KEYS: Key[] = ["0", "1", "2", "3", "4", "5", "6", "7"];

function slots(): Record<Key, PlayerEntry> {
  return Object.fromEntries(KEYS.map((k) => [k, emptyEntry()])) as Record<Key, PlayerEntry>;
}

/** The start of a deck: the relative chair of its dealer. */
export class StartKeyData {
  wHeadUser = 0;
}

export class GameData extends GameDataBase {
  static readonly GAME_ID = GAME_ID;
  static readonly stageWidth = 960;
  static readonly stageHeight = 540;
  static readonly maxPlayerNum = maxPlayerNum;
  static readonly topLevelNum = topLevelNum;
  static readonly preKey = "dsgd_yz_";
  static override testGameRule = "ddj:8;js:1;";
  /** A rule read again keeps the keys it does not name (the game's end returns them to the defaults). */
  static override rulesKeepEarlier = true;
  /** The walk over a rule's pairs ends at its first empty key (the rule text reads it so too). */
  static override rulesStopAtEmptyKey = true;

  /** The own server chair: one value with the team state's, so every chair mapping agrees. */
  static get myChairID(): number {
    return TeamInfo.myChairID;
  }
  static set myChairID(v: number) {
    TeamInfo.myChairID = v;
  }
  static myUid = -1;
  static myNickName = "";
  static userDataList: Record<Key, PlayerEntry> = slots();
  static currentMaxLevel = 0;
  static currentMinLevel = 0;
  static currentPlayTeam = "";
  static overTopTeamKey = "";
  static tableRuleCNnoround = "";
  static startKeyData = new StartKeyData();
  /** The table's phase (the table scene sets it at a deal, a restore and a deck's end). */
  static gamePhase = GamePhase.Wait;
  /** the finishing order of the deck, behind `rankInfo` */
  private static readonly _rankInfo = new RankOrder();

  static get currentLevel(): number {
    return levelState.currentLevel;
  }
  static set currentLevel(v: number) {
    levelState.currentLevel = v;
  }
  /** An official or club official match table (the connection's game control says so). */
  static get isMatchModel(): boolean {
    const c = runningNet()?.gameControl;
    return !!c && (c.isMatchOfficial || c.isClubMatchOfficial);
  }
  static get laiziCard(): number {
    return laiziCard();
  }
  static get rankInfo(): readonly number[] {
    return this._rankInfo.rankInfo;
  }
  /** The finishing order itself, which the table fills as players go out. */
  static get rankOrder(): RankOrder {
    return this._rankInfo;
  }

  static GetSkinName(name: string): string {
    return `resource/guandanTeam/skins/dsgd_yz_${name}.json`;
  }

  // ---- shell seams ----

  static override ruleDefaults(): Record<string, number> {
    return defaultTableRule();
  }
  static override ruleText(rule: string): string {
    const text = decodeVipRule(rule, ";", " ");
    const blank = text.indexOf(" ");
    this.tableRuleCNnoround = blank < 0 ? text : text.slice(blank + 1);
    return text;
  }
  static override seatRecords(): SeatRecord[] {
    const own = this.myChairID >= 0 ? String(this.myChairID) : null;
    const mine = own ? [this.userDataList[own as Key]] : [];
    return [...mine, ...KEYS.filter((k) => k !== own).map((k) => this.userDataList[k])];
  }
  /** The slot of the chair at the offset from the own chair (none for the own offset 0). */
  static override seatOfPos(pos: number): SeatRecord | null {
    if (pos <= 0 || pos > 7 || this.myChairID < 0) return null;
    return this.userDataList[String((pos + this.myChairID) % 8) as Key];
  }
  /** Offset of a chair from the own chair; −1 for a chair outside 0 to 7 (ignored) or no own chair. */
  static override chairToLocalPos(chair: number): number {
    if (!Number.isInteger(chair) || chair < 0 || chair > 7) return -1;
    return chairToLocalPos(chair, this.myChairID);
  }
  static chairToRealPos(offset: number): number {
    return chairToRealPos(offset, this.myChairID);
  }
  static override meEntered(me: SeatRecord): void {
    this.myUid = me.userID;
    this.myNickName = me.nickName;
    TeamInfo.reset();
    this.myChairID = me.wChairID;
    // filled before the own chair was known, the own record moves to its chair's slot, where the
    // other players' records would otherwise overwrite it
    const at = KEYS.find((k) => this.userDataList[k] === me);
    const own = String(me.wChairID) as Key;
    if (at && at !== own && KEYS.includes(own)) [this.userDataList[at], this.userDataList[own]] = [this.userDataList[own], this.userDataList[at]];
    TeamInfo.recordUserInfo({ nickName: me.nickName, id: me.userID, wChairID: me.wChairID, szBlog: me.headURL, cbGender: me.sex });
  }

  static override otherEntered(seat: SeatRecord): void {
    TeamInfo.recordUserInfo({ nickName: seat.nickName, id: seat.userID, wChairID: seat.wChairID, szBlog: seat.headURL, cbGender: seat.sex });
  }

  /** A seat swap: every record goes back to the slot of its chair, and the team list follows. */
  static override chairsMoved(): void {
    const filled = KEYS.map((k) => ({ ...this.userDataList[k] })).filter((e) => e.userID !== 0 && e.wChairID >= 0 && e.wChairID < 8);
    this.ResetAllUserData();
    TeamInfo.teamList = [];
    for (const e of filled) {
      Object.assign(this.userDataList[String(e.wChairID) as Key], e);
      TeamInfo.recordUserInfo({ nickName: e.nickName, id: e.userID, wChairID: e.wChairID, szBlog: e.headURL, cbGender: e.sex });
    }
    this.myChairID = this.seatRecords().find((r) => r.userID === this.myUid)?.wChairID ?? this.myChairID;
  }

  // ---- finishing order ----

  static addOneRankInfo(chair: number): void {
    log.info(`添加一条排名数据:${chair % 4},原来已经存在的排名:${this._rankInfo.rankInfo.join(",")}`);
    this._rankInfo.add(chair);
  }
  static resetRankInfo(): void {
    this._rankInfo.reset();
  }
  static fillRankInfo(): void {
    this._rankInfo.fill();
  }
  static getRankInfoById(chair: number): number {
    return this._rankInfo.placeOf(chair);
  }

  // ---- players ----

  static getUserData(chair: number): PlayerEntry | null {
    return KEYS.map((k) => this.userDataList[k]).find((e) => e.wChairID >= 0 && e.wChairID === chair) ?? null;
  }
  static resetUserDataByChairid(chair: number): void {
    const e = this.getUserData(chair);
    if (e) Object.assign(e, emptyEntry());
  }
  static resetUserOnLineState(userId: number): void {
    const e = KEYS.map((k) => this.userDataList[k]).find((x) => x.userID === userId);
    if (e) e.onLine = false;
  }
  static getUserIsOnlineState(userId: number): boolean {
    return KEYS.map((k) => this.userDataList[k]).find((x) => x.userID !== 0 && x.userID === userId)?.onLine ?? false;
  }
  static getSameIPKeys(userId: number | undefined): string[] {
    return getSameIP(this.userDataList, userId);
  }
  /** With a player record: the keys of the online slots sharing its address, its own key last. */
  static override getSameIP(users: readonly { id: number; ip?: string }[]): number[][];
  static override getSameIP(user: { id: number } | null | undefined): string[];
  static override getSameIP(arg: { id: number } | readonly { id: number; ip?: string }[] | null | undefined): string[] | number[][] {
    if (Array.isArray(arg)) return super.getSameIP(arg);
    return this.getSameIPKeys((arg as { id: number } | null | undefined)?.id);
  }
  static override ResetAllUserData(): void {
    for (const k of KEYS) Object.assign(this.userDataList[k], emptyEntry());
  }

  // ---- small operations ----

  static getUserAnonymousName = getUserAnonymousName;
  static getTeamLocalId = getTeamLocalId;
  static belongOneTeam = belongOneTeam;
  static override AddZero(n: number): string {
    return AddZero(n);
  }
  static override AddNumSign(n: number): string {
    return AddNumSign(n);
  }
  static RemoveSomeCards = removeSomeCards;
  static arrIsSame = sameCards;
  static checkArr1ContainArr2 = containsAll;
  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((c) => c !== 0);
  }
  static checkAllIsZero(list: readonly number[] | null | undefined): boolean {
    return !!list && list.length > 0 && list.every((c) => c === 0);
  }
  static logCards(list: readonly number[] | null | undefined): string {
    return (list ?? []).map((c) => `0x${c.toString(16)},`).join("");
  }

  /** The table back at its start; the casual-play channel stays, as the player's own id and name do. */
  static override clearGameData(): void {
    const channel = this.channelID;
    super.clearGameData();
    this.channelID = channel;
    this.myChairID = -1;
    this.currentLevel = 0;
    this.startKeyData = new StartKeyData();
    this.gamePhase = GamePhase.Wait;
    this._rankInfo.reset();
    this.overTopTeamKey = "";
    this.currentPlayTeam = "";
  }
}
