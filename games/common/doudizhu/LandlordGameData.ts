// The class-level table state every landlord client keeps: the card encoding, the room rule keys,
// the three seats, the room's progress flags, layout values and the chair mapping. A game derives
// its GameData from it and gives it its own kind, skins and rule text; each game class declares its
// own seat records and rule table so two landlord games never share them.
import * as cards from "./cards";
import { Common } from "../../../hall/platform/Common";
import { GameDataBase, type SeatRecord, emptySeat as emptyShellSeat } from "../shell/GameDataBase";

export interface SeatData extends SeatRecord {
  ip: string;
  onLine: boolean;
  masterScore: number;
  headID?: number;
  isNegative: boolean;
}

/** What the state reads of the connection's game control. */
export interface RoomModes {
  readonly isMatchModel: boolean;
  readonly isScoreModel: boolean;
  isAnonymous(): number;
}

const US_ANONYMOUS_1 = 1;

export function emptySeat(): SeatData {
  return { ...emptyShellSeat(), ip: "", onLine: false, masterScore: 0, isNegative: false };
}

export function emptySeats(): Record<"0" | "1" | "2", SeatData> {
  return { 0: emptySeat(), 1: emptySeat(), 2: emptySeat() };
}

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({
  js: 0, fd: 0, dzsx: 0, jfbs: 0, hp: 0, pay: -1, nm: 0, sj: 0,
});

export class LandlordGameData extends GameDataBase {
  static readonly MASK_VALUE = cards.MASK_VALUE;
  static readonly MASK_COLOR = cards.MASK_COLOR;
  static readonly XIAOWANG = cards.XIAOWANG;
  static readonly DAWANG = cards.DAWANG;
  static readonly HUNPAI = cards.HUNPAI;
  static readonly cardDataArray = cards.cardDataArray;
  static readonly SORTLIST = cards.SORTLIST;
  static readonly VALUE = cards.VALUE;
  static readonly COLOR = cards.COLOR;

  static readonly GAME_PLAYER_COUNT = 3;
  static readonly GAME_PLAYER_MAX_COUNT = 3;
  static readonly maxPlayerNum = 3;
  static readonly CARD_COUNT_INIT = 17;
  static readonly CARD_COUNT_MAX = 21;
  static readonly CARD_DOWN_COUNT_INIT = 4;
  static readonly GAME_BOMP_COUNT = 5;

  static override testGameRule = "js:3;fd:12;dzsx:2;jfbs:1";

  static GAME_ID = 0;
  static startNetManager: unknown = null;
  static isGameTimeOver = false;
  static myChairID = -1;
  static myUid = -1;
  static myNickName = "";
  static isShuPai = false;
  /** A replay is running: anonymity never applies and the hand is never vertical. */
  static isVideo = false;

  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static tableRuleCNnoround = "";

  static userDataList: Record<"0" | "1" | "2", SeatData> = emptySeats();

  static stageWidth = 960;
  static stageHeight = 540;
  private static _topLayer: unknown = null;
  static layOutData: unknown = null;
  static gameControl: RoomModes | null = null;

  /** Reading the top layer before the entry sets it gives the stage. */
  static get topLayer(): unknown {
    return this._topLayer ?? this.stage;
  }
  static set topLayer(v: unknown) {
    this._topLayer = v;
  }

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  /** The server's passive mark of a seat's player. */
  static setNegative(pos: number, negative: boolean): void {
    const seat = this.userDataList[String(pos) as "0" | "1" | "2"];
    if (seat) seat.isNegative = negative;
  }

  static override seatRecords(): SeatData[] {
    return [this.userDataList[0], this.userDataList[1], this.userDataList[2]];
  }

  static override seatOfPos(pos: number): SeatData | null {
    return pos === 1 || pos === 2 ? this.seat(pos) : null;
  }

  static getCardValue(card: number): number {
    return card & cards.MASK_VALUE;
  }
  static getCardColor(card: number): number {
    return card & cards.MASK_COLOR;
  }

  static seat(pos: number): SeatData {
    return this.userDataList[String(pos) as "0" | "1" | "2"];
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.isGameTimeOver = false;
    this.startNetManager = null;
    this.tableRuleCNnoround = "";
  }

  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    const blank = this.tableRuleCN.indexOf(" ");
    this.tableRuleCNnoround = blank < 0 ? this.tableRuleCN : this.tableRuleCN.slice(blank + 1);
  }

  /** Seat = (chair − own chair) mod 3; −1 before the local player has a chair. */
  static override chairToLocalPos(chair: number): number {
    // The local seat's chair stands in until the table has recorded its own.
    const mine = this.myChairID >= 0 ? this.myChairID : this.userDataList[0].wChairID;
    if (mine < 0 || mine > 2 || !Number.isInteger(chair) || chair < 0 || chair > 2) return -1;
    const d = chair - mine;
    return d >= 0 ? d : this.maxPlayerNum - Math.abs(d);
  }

  static ResetUserData(pos: number): void {
    const s = this.seat(pos);
    if (!s) return;
    const headID = s.headID;
    Object.assign(s, emptySeat(), { headID });
  }

  static override ResetAllUserData(): void {
    for (let i = 0; i < 3; i++) this.ResetUserData(i);
  }

  /** The seat of that chair is emptied; a negative chair names no seat. */
  static resetUserDataByChairid(chair: number): void {
    if (chair < 0) return;
    for (let i = 0; i < 3; i++) {
      if (this.seat(i).wChairID === chair) return this.ResetUserData(i);
    }
  }

  /** The seat of that player is marked offline; user id 0 names no player. */
  static resetUserOnLineState(uid: number): void {
    if (!uid) return;
    for (let i = 0; i < 3; i++) {
      if (this.seat(i).userID === uid) {
        this.seat(i).onLine = false;
        return;
      }
    }
  }

  static getUserIsOnlineState(uid: number): boolean {
    if (!uid) return false;
    for (let i = 0; i < 3; i++) if (this.seat(i).userID === uid) return this.seat(i).onLine;
    return false;
  }

  /**
   * For one player: the local seats whose online players share his address, his own seat last
   * (empty when he sits nowhere, is offline or has no address). A list of users gives the shell's
   * groups of user ids.
   */
  static override getSameIP(users: readonly { id: number; ip?: string }[]): number[][];
  static override getSameIP(player: { id: number }): number[];
  static override getSameIP(arg: { id: number } | readonly { id: number; ip?: string }[]): number[] | number[][] {
    if (Array.isArray(arg)) return super.getSameIP(arg);
    const player = arg as { id: number };
    let own = -1;
    for (let i = 0; i < 3; i++) if (this.seat(i).userID === player.id) { own = i; break; }
    if (own < 0) return [];
    const me = this.seat(own);
    if (!me.onLine || !me.ip) return [];
    const out: number[] = [];
    for (let i = 0; i < 3; i++) {
      const s = this.seat(i);
      if (i !== own && s.onLine && s.ip === me.ip) out.push(i);
    }
    if (out.length > 0) out.push(own);
    return out;
  }

  /** One seated player alone holds the top score, and it is above 0. */
  static checkHasOnlyHigherScore(): boolean {
    const scores = this.seatRecords().filter((s) => s.wChairID >= 0).map((s) => s.lScore);
    if (scores.length === 0) return false;
    const top = Math.max(...scores);
    return top > 0 && scores.filter((s) => s === top).length === 1;
  }

  static get isDiamondOrScoreModel(): boolean {
    return !!this.gameControl && (this.gameControl.isMatchModel || this.gameControl.isScoreModel);
  }

  static get isAnonymousModel(): boolean {
    if (this.isVideo) return false;
    return this.tableRule.nm === 1 || this.gameControl?.isAnonymous() === US_ANONYMOUS_1;
  }

  /**
   * At a start: whether this is a replay (`isReplay`), and the stored hand arrangement under `key`
   * ("shu": vertical); a replay always lays the hand out flat.
   */
  static readArrangement(key: string, isReplay: boolean): void {
    let stored: string | null = null;
    try {
      stored = Common.getItem(key);
    } catch {
      stored = null;
    }
    this.isVideo = isReplay;
    this.isShuPai = stored === "shu" && !this.isVideo;
  }

  /** Back to a fresh visit: the room state, the rule table and the local player. */
  static resetVisit(kind: number): void {
    this.clearGameData();
    this.tableRule = this.ruleDefaults();
    Object.assign(this, { GAME_ID: kind, channelID: "", myChairID: -1, myUid: -1, myNickName: "", isShuPai: false, isVideo: false, gameControl: null });
  }
}
