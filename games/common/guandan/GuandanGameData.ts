// The table state every guandan game shares: the shell's room state plus the four player slots by
// local position, the seat and team mapping in the server's chair order, the level and its wild
// card, the finishing order, and the small list helpers. A game derives its GameData from it and
// names its kind, its resource prefix and its rule text.
import { log } from "../../../engine/core";
import { GameDataBase, type SeatRecord, type SeatUser } from "../shell/GameDataBase";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { diamondOrScoreTable, officialMatchTable } from "../shell/netRef";
import { Common } from "../../../hall/platform/Common";
import { RankInfo, SeatMap } from "./seats";
import { containsMultiset, removeEachPresent, sameMultiset, wildCardOf } from "./cards";
import { CardType } from "./CardType";

/** Level names by level, 0 to 14 (the ace is 14, and 0 and 1 read "A" too). */
export const LEVEL_NAMES = ["A", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A"] as const;
export function levelName(level: number): string {
  return LEVEL_NAMES[level] ?? String(level);
}
/** Levels in play run from 2 to the ace, 14; every match starts at 2. */
export const FIRST_LEVEL = 2;
export const TOP_LEVEL = 14;
export const isLevel = (l: unknown): l is number => Number.isInteger(l) && (l as number) >= FIRST_LEVEL && (l as number) <= TOP_LEVEL;
/**
 * A level read from the server or a rule: kept when it is one, else `last` (or 2 where `last` is
 * no level either), with a warning naming `what`.
 */
export function checkedLevel(l: unknown, last: unknown, what: string): number {
  if (isLevel(l)) return l;
  const kept = isLevel(last) ? last : FIRST_LEVEL;
  log.warn(`guandan ${what}: level ${String(l)} is out of range; keeping ${kept}`);
  return kept;
}
/** The rule keys every guandan room starts from. */
export const GUANDAN_RULE_DEFAULTS: Readonly<Record<string, number>> = { js: 1, type: 1, sx: 3, dj: 0, ddj: 14 };
/** A rule's target level by name; a `ddj` outside 2 to the ace reads as the default, the ace. */
export const ruleTargetName = (r: Readonly<Record<string, number>>): string =>
  levelName(checkedLevel(r.ddj ?? GUANDAN_RULE_DEFAULTS.ddj, GUANDAN_RULE_DEFAULTS.ddj, "rule text, ddj"));

export interface UserSlot extends SeatRecord {
  ip: string;
  onLine: boolean;
  isOnLine: boolean;
  masterScore: number;
  headID: number;
  diamond?: number;
}

export function emptySlot(): UserSlot {
  return { wChairID: -1, userID: 0, nickName: "", lScore: 0, sex: 0, headURL: "", ip: "", onLine: false, isOnLine: false, masterScore: 0, headID: 0 };
}

const ANONYMOUS = ["玩家一", "玩家二", "玩家三", "玩家四"];

export class GuandanGameData extends GameDataBase {
  /** The game's kind and namespace (resource prefix, skins). */
  static readonly GAME_ID: number = 0;
  static readonly NS: string = "";
  /** Storage key of the voice choice; "" where the game offers one voice. */
  static readonly SOUND_TYPE_KEY: string = "";
  static readonly maxPlayerNum = 4;
  static readonly INVALID_WORD = 65535;
  static readonly topLevelNum = LEVEL_NAMES;
  static override tableRule: Record<string, number> = { ...GUANDAN_RULE_DEFAULTS };
  static tableRuleCNnoround = "";
  static stageWidth = 960;
  static stageHeight = 540;
  static distableByMe = false;
  static myUid = -1;
  static myNickName = "";
  static userDataList: Record<"0" | "1" | "2" | "3", UserSlot> = { 0: emptySlot(), 1: emptySlot(), 2: emptySlot(), 3: emptySlot() };
  static seats = new SeatMap();
  static currentLevel = 0;
  static currentPlayTeam = "";
  static overTopTeamKey = "";
  static currentMaxLevel = 0;
  static currentMinLevel = 0;
  static rank = new RankInfo();
  /** Whether a replay plays; the connection sets it from the hall's video manager. */
  static isVideo: () => boolean = () => false;
  private static engine: CardType | null = null;

  static get myChairID(): number {
    return this.seats.myChairID;
  }
  static set myChairID(v: number) {
    this.seats.myChairID = v;
  }
  static get chairIdReferenceList(): number[] {
    return this.seats.chairIdReferenceList;
  }
  /** A server's chair order is taken only when it names each of the four chairs once; another keeps the order in force. */
  static set chairIdReferenceList(v: number[]) {
    const order = (v ?? []).slice(0, 4);
    if (order.length !== 4 || [0, 1, 2, 3].some((c) => !order.includes(c))) {
      log.warn("guandan: chair order " + JSON.stringify(v) + " ignored, keeping " + JSON.stringify(this.seats.chairIdReferenceList));
      return;
    }
    this.seats.chairIdReferenceList = order;
  }
  /** An official match or a club official match. */
  static get isMatchModel(): boolean {
    return officialMatchTable();
  }
  /** Match and score servers play for diamonds. */
  static get isDiamondOrScoreModel(): boolean {
    return diamondOrScoreTable();
  }
  static get rankInfo(): number[] {
    return this.rank.list;
  }
  static get laiziCard(): number {
    return wildCardOf(this.currentLevel);
  }
  /** The card engine of the level being played. */
  static get cardType(): CardType {
    // each game class keeps its own engine (a static field set on a subclass is its own)
    if (!this.engine || this.engine.level !== this.currentLevel || !Object.prototype.hasOwnProperty.call(this, "engine")) this.engine = this.newEngine(this.currentLevel);
    return this.engine;
  }
  /** The engine of one level; a game with its own readings of a group brings its own. */
  static newEngine(level: number): CardType {
    return new CardType(level);
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...GUANDAN_RULE_DEFAULTS };
  }
  static override seatRecords(): SeatRecord[] {
    return [this.userDataList[0], this.userDataList[1], this.userDataList[2], this.userDataList[3]];
  }
  static override earlyDissolveByMe(): boolean {
    const played = (this.tableRule.js ?? 1) - this.remainRoundCount;
    return this.distableByMe && !this.hadUserOffLine() && (played < 1 || (played === 1 && this.roundResulting));
  }
  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID;
    this.myUid = me.userID;
    this.myNickName = me.nickName;
  }
  static override seatFromUser(seat: SeatRecord, u: SeatUser): void {
    Object.assign(seat as UserSlot, { ip: u.ip, onLine: u.isUserOnline, isOnLine: u.isUserOnline, masterScore: u.lMasterPoints, headID: u.headID });
  }
  /** In the waiting room a player who leaves frees his chair; during play his slot stays, marked gone. */
  static override userLeft(u: SeatUser): void {
    if (this.isReady === 1) this.resetUserDataByChairid(u.wChairID);
    else this.resetUserOnLineState(u.id);
  }
  static override seatUpdated(seat: SeatRecord, u: SeatUser): void {
    const on = u.isUserOnline && u.cbUserStatus !== EnumConstant.US_OFFLINE;
    Object.assign(seat as UserSlot, { onLine: on, isOnLine: on, ip: u.ip, masterScore: u.lMasterPoints });
  }
  /** The other players' slots follow their chairs to their new table positions. */
  static override chairsMoved(): void {
    const slots = [this.userDataList[1], this.userDataList[2], this.userDataList[3]];
    const others = slots.filter((s) => s.userID !== 0).map((s) => ({ ...s }));
    for (const s of slots) this.ResetUserData(s);
    const astray: UserSlot[] = [];
    for (const o of others) {
      const slot = this.seatOfPos(this.chairToLocalPos(o.wChairID)) as UserSlot | null;
      if (slot && slot.userID === 0) Object.assign(slot, o);
      else astray.push(o);
    }
    // half-way through a swap two records can name one chair; the second update settles it
    for (const o of astray) {
      const free = slots.find((s) => s.userID === 0);
      if (free) Object.assign(free, o);
    }
  }
  static override seatOfPos(pos: number): SeatRecord | null {
    return pos >= 1 && pos <= 3 ? this.userDataList[String(pos) as "1"] : null;
  }
  static override chairToLocalPos(chair: number): number {
    return this.seats.chairToLocalPos(chair);
  }
  static localPosToChair(pos: number): number {
    return this.seats.localPosToChair(pos);
  }
  static getTeamLocalId(chair: number): number {
    return this.seats.getTeamLocalId(chair);
  }

  /**
   * Decodes over the present values: a rule update from the server names only what changed,
   * so keys it leaves out keep theirs; the walk stops at the first empty key.
   */
  static override parseTableRule(rule: string): void {
    this.tableRuleStr = rule ?? "";
    log.info("房间规则:" + this.tableRuleStr);
    const parts = this.tableRuleStr.replace(/;/g, ":").split(":");
    for (let i = 0; i + 1 < parts.length; i += 2) {
      if (parts[i] === "") break;
      const v = parseInt(parts[i + 1], 10);
      if (!Number.isNaN(v)) this.tableRule[parts[i]] = v;
    }
    if (this.isVideo()) this.tableRule.nm = 0;
    this.tableRuleCN = this.ruleText(this.tableRuleStr);
    const blank = this.tableRuleCN.indexOf(" ");
    this.tableRuleCNnoround = blank < 0 ? "" : this.tableRuleCN.slice(blank + 1);
  }

  static GetSkinName(name: string): string {
    return `resource/${this.NS}/skins/${this.NS}_yz_${name}.json`;
  }
  /** The voice of the calls: "njfy" the Nanjing dialect, else Mandarin ("pth"). */
  static getSoundType(): string {
    return this.SOUND_TYPE_KEY && Common.getItem(this.SOUND_TYPE_KEY) === "njfy" ? "njfy" : "pth";
  }
  static getUserAnonymousName(chair: number): string {
    return ANONYMOUS[chair] ?? "";
  }

  static getUserData(chair: number): UserSlot | null {
    if (chair < 0) return null;
    return Object.values(this.userDataList).find((s) => s.wChairID === chair) ?? null;
  }
  static ResetUserData(s: UserSlot): void {
    Object.assign(s, emptySlot());
    delete s.diamond;
  }
  static override ResetAllUserData(): void {
    for (const s of Object.values(this.userDataList)) this.ResetUserData(s);
  }
  static resetUserDataByChairid(chair: number): void {
    const s = this.getUserData(chair);
    if (s) this.ResetUserData(s);
  }
  static resetUserOnLineState(userId: number): void {
    const s = Object.values(this.userDataList).find((x) => x.userID === userId);
    if (s) s.onLine = false;
  }
  static getUserIsOnlineState(userId: number): boolean {
    return Object.values(this.userDataList).find((x) => x.userID === userId)?.onLine ?? false;
  }
  static hadUserOffLine(): boolean {
    return Object.values(this.userDataList).some((s) => s.userID !== 0 && s.userID !== this.myUid && !s.isOnLine);
  }
  /**
   * For one user (a slot, or the server's record by its `id`): the slots sharing his address, as
   * `getSameIPSlots`. A list of users gives the shell's groups of user ids.
   */
  static override getSameIP(users: readonly { id: number; ip?: string }[]): number[][];
  static override getSameIP(user: { userID?: number; dwUserID?: number; id?: number } | null | undefined): string[];
  static override getSameIP(arg: unknown): number[][] | string[] {
    if (Array.isArray(arg)) return super.getSameIP(arg);
    return this.getSameIPSlots(arg as { userID?: number } | null);
  }
  /** Local positions (as text) sharing an address with the user, the user's own last; empty when alone. */
  static getSameIPSlots(user: { userID?: number; dwUserID?: number; id?: number } | null | undefined): string[] {
    if (!user) return [];
    const id = user.userID ?? user.dwUserID ?? user.id;
    const entries = Object.entries(this.userDataList);
    const mine = entries.find(([, s]) => s.userID === id);
    if (!mine || !mine[1].onLine || !mine[1].ip) return [];
    const others = entries.filter(([k, s]) => k !== mine[0] && s.onLine && s.ip === mine[1].ip).map(([k]) => k);
    return others.length ? [...others, mine[0]] : [];
  }

  static addOneRankInfo(chair: number): void {
    if (!this.rank.add(chair)) log.info("添加一条排名数据:" + chair + ",原来已经存在的排名:" + this.rank.list.join(","));
  }
  static getRankInfoById(chair: number): number {
    return this.rank.indexOf(chair);
  }
  static fillRankInfo(): void {
    this.rank.fill();
  }
  static resetRankInfo(): void {
    this.rank.reset();
  }

  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((c) => c !== 0);
  }
  static RemoveSomeCards(list: number[], remove: readonly number[]): void {
    removeEachPresent(list, remove);
  }
  static checkAllIsZero(list: readonly number[] | null | undefined): boolean {
    return !!list && list.length > 0 && list.every((c) => c === 0);
  }
  static arrIsSame(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
    return sameMultiset(a, b);
  }
  static checkArr1ContainArr2(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
    return containsMultiset(a, b);
  }
  static logCards(list: readonly number[] | null | undefined): string {
    return (list ?? []).map((c) => "0x" + c.toString(16) + ",").join("");
  }

  static override clearGameData(): void {
    // the channel id outlives the game; only a failed entry clears it
    const channel = this.channelID;
    super.clearGameData();
    this.channelID = channel;
    this.roundResulting = this.jiesuaning = this.isFull = this.isGameStart = this.distableByMe = false;
    this.overTopTeamKey = this.currentPlayTeam = "";
    this.currentLevel = 0;
    this.myChairID = -1;
    this.tableRule = this.ruleDefaults();
    this.rank.reset();
    this.chairIdReferenceList = [0, 1, 2, 3];
  }
}
