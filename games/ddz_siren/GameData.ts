// The four-player doudizhu table state: the room state of the game shell with this game's four
// seats by local position, the bomb allowance, the card-list tools and the seat mapping.
import { registerReset } from "../../engine/core/resettable";
import { Common } from "../../hall/platform/Common";
import { EnumConstant } from "../../hall/net/NetConstant";
import { GameDataBase, type SeatRecord, type SeatUser } from "../common/shell/GameDataBase";
import { diamondOrScoreTable, officialMatchTable } from "../common/shell/netRef";
import * as lists from "./rules/cardLists";
import { RULE_DEFAULTS, RuleTool } from "./RuleTool";

export interface UserRecord extends SeatRecord {
  ip: string;
  onLine: boolean;
  isOnLine: boolean;
  masterScore: number;
  isNegative: boolean;
}

export function emptyUser(): UserRecord {
  return { userID: 0, nickName: "", lScore: 0, sex: 0, headURL: "", wChairID: -1, ip: "", onLine: false, isOnLine: false, masterScore: 0, isNegative: false };
}

type SeatKey = "0" | "1" | "2" | "3";
const SEAT_KEYS: readonly SeatKey[] = ["0", "1", "2", "3"];
const ANONYMOUS = ["玩家一", "玩家二", "玩家三", "玩家四"] as const;

export class GameData extends GameDataBase {
  static readonly VERSION = "vn210412.01";
  static readonly GAME_ID = 111;
  static readonly NS = "ddz_siren";
  static readonly maxPlayerNum = 4;
  static readonly INVALID_WORD = 65535;
  static readonly preKey = "ddz_siren_yz_";
  static readonly SOUND_TYPE_KEY = "ddz_siren_soundType";
  static readonly callStatusResource = ["ddz_siren_state_bj_1", "ddz_siren_state_yf", "ddz_siren_state_ef", "ddz_siren_state_sf"] as const;
  static stageWidth = 960;
  static stageHeight = 540;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  /** A rule names only what it sets: the keys it lacks keep their values until the game is left. */
  static override rulesKeepEarlier = true;
  /** The pairs are read up to the first empty piece: an empty pair ends the rule. */
  static override rulesStopAtEmptyKey = true;
  static tableRuleCNnoround = "";
  static myChairID = -1;
  static myUid = -1;
  static myNickName = "";
  static useBombCount = 0;
  static distableByMe = false;
  /** Replays show every seat by name. */
  static isVideo: () => boolean = () => false;
  static userDataList: Record<SeatKey, UserRecord> = { 0: emptyUser(), 1: emptyUser(), 2: emptyUser(), 3: emptyUser() };

  /** A club-official or official match table. */
  static get isMatchModel(): boolean {
    return officialMatchTable();
  }
  /** A match or score table: scores are diamonds. */
  static get isDiamondOrScoreModel(): boolean {
    return diamondOrScoreTable();
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }
  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }
  static override seatRecords(): SeatRecord[] {
    return SEAT_KEYS.map((k) => this.userDataList[k]);
  }
  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID;
    this.myUid = me.userID;
    this.myNickName = me.nickName;
  }
  /** A seat keeps the player's address, presence (both flags) and master points beside what every seat keeps. */
  static override seatFromUser(seat: SeatRecord, u: SeatUser): void {
    this.keepUser(seat as UserRecord, u, !!u.isUserOnline);
  }
  /** On a change the player counts as online only while his status is not offline. */
  static override seatUpdated(seat: SeatRecord, u: SeatUser): void {
    this.keepUser(seat as UserRecord, u, !!u.isUserOnline && u.cbUserStatus !== EnumConstant.US_OFFLINE);
  }
  private static keepUser(seat: UserRecord, u: SeatUser, online: boolean): void {
    seat.ip = String(u.ip ?? "");
    seat.onLine = seat.isOnLine = online;
    seat.masterScore = Number(u.lMasterPoints) || 0;
  }
  /** After a seat swap the other players' records follow their chairs to their new local seats. */
  static override chairsMoved(): void {
    const slots = [this.userDataList[1], this.userDataList[2], this.userDataList[3]];
    const others = slots.filter((s) => s.userID !== 0).map((s) => ({ ...s }));
    for (const s of slots) this.ResetUserData(s);
    for (const o of others) {
      const want = this.seatOfPos(this.chairToLocalPos(o.wChairID)) as UserRecord | null;
      const slot = want && want.userID === 0 ? want : slots.find((s) => s.userID === 0);
      if (slot) Object.assign(slot, o);
    }
  }
  static override earlyDissolveByMe(): boolean {
    const played = (this.tableRule.js ?? 1) - this.remainRoundCount;
    return this.distableByMe && !this.hadUserOffLine() && (played < 1 || (played === 1 && this.roundResulting));
  }
  static override seatOfPos(pos: number): SeatRecord | null {
    return pos > 0 && pos < 4 ? this.userDataList[SEAT_KEYS[pos]!] : null;
  }

  /** A replay is never anonymous. */
  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    if (this.isVideo()) this.tableRule.nm = 0;
    // From the character after the first blank (the whole text when there is none).
    this.tableRuleCNnoround = this.tableRuleCN.slice(this.tableRuleCN.indexOf(" ") + 1);
  }

  static override chairToLocalPos(chair: number): number {
    if (this.myChairID < 0) return -1;
    if (this.myChairID === 0) return chair;
    const pos = chair - this.myChairID;
    return pos < 0 ? pos + 4 : pos;
  }
  static localPosToChair(pos: number): number {
    const chair = pos + this.myChairID;
    return chair >= 4 ? chair - 4 : chair;
  }

  static GetSkinName(name: string): string {
    return `resource/ddz_siren/skins/${this.preKey}${name}.json`;
  }
  /** The quick phrases' voice set as the sound settings stored it ("njfy" the dialect). */
  static getSoundType(): string {
    return Common.getItem(this.SOUND_TYPE_KEY) ?? "";
  }
  static getUserAnonymousName(chair: number): string {
    return ANONYMOUS[chair] ?? "";
  }

  static ResetUserData(u: UserRecord): void {
    Object.assign(u, emptyUser());
  }
  static override ResetAllUserData(): void {
    for (const k of SEAT_KEYS) this.ResetUserData(this.userDataList[k]);
  }
  static resetUserDataByChairid(chair: number): void {
    const u = SEAT_KEYS.map((k) => this.userDataList[k]).find((x) => x.wChairID === chair);
    if (u) this.ResetUserData(u);
  }
  static resetUserOnLineState(userId: number): void {
    for (const k of SEAT_KEYS) if (this.userDataList[k].userID === userId) this.userDataList[k].onLine = false;
  }
  static getUserData(chair: number): UserRecord | null {
    if (chair < 0) return null;
    return SEAT_KEYS.map((k) => this.userDataList[k]).find((u) => u.wChairID === chair) ?? null;
  }
  static getUserIsOnlineState(userId: number): boolean {
    return SEAT_KEYS.map((k) => this.userDataList[k]).find((u) => u.userID === userId)?.onLine ?? false;
  }
  static hadUserOffLine(): boolean {
    return SEAT_KEYS.slice(1).some((k) => this.userDataList[k].userID !== 0 && !this.userDataList[k].isOnLine);
  }

  /**
   * For one user (a seat record by its `userID`, or the server's record by its `id`): the seats
   * sharing his address, as `getSameIPSeats`. A list of users gives the shell's groups of user ids.
   */
  static override getSameIP(users: readonly { id: number; ip?: string }[]): number[][];
  static override getSameIP(user: { userID?: number; id?: number } | null | undefined): string[];
  static override getSameIP(arg: unknown): number[][] | string[] {
    if (Array.isArray(arg)) return super.getSameIP(arg);
    return this.getSameIPSeats(arg as { userID?: number; id?: number } | null);
  }

  /** Seat keys of the online players sharing the user's address, the user's own last; empty when none. */
  static getSameIPSeats(user: { userID?: number; id?: number } | null | undefined): string[] {
    if (!user) return [];
    const id = user.userID ?? user.id ?? 0;
    const own = SEAT_KEYS.find((k) => this.userDataList[k].userID === id && id !== 0);
    const rec = own ? this.userDataList[own] : null;
    if (!own || !rec || !rec.ip || !rec.onLine) return [];
    const same = SEAT_KEYS.filter((k) => k !== own && this.userDataList[k].onLine && this.userDataList[k].ip === rec.ip);
    return same.length ? [...same, own] : [];
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.tableRule = { ...RULE_DEFAULTS };
    this.tableRuleCNnoround = "";
    this.useBombCount = 0;
    this.distableByMe = false;
    this.myChairID = -1;
  }

  static getCardsValArr = lists.getCardsValArr;
  static RemoveSomeCards = lists.RemoveSomeCards;
  static checkAllIsZero = lists.checkAllIsZero;
  static arrIsSame = lists.arrIsSame;
  static checkArr1ContainArr2 = lists.checkArr1ContainArr2;
  static checkArr1SomeOneInArr2 = lists.checkArr1SomeOneInArr2;
  static logCards = lists.logCards;
}

// Every test (and every hall reset) starts from an empty table.
registerReset("ddz_siren GameData", () => {
  GameData.clearGameData();
  GameData.isVideo = () => false;
});
