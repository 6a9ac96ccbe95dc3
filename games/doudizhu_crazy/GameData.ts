// The landlord client's class-level table state: the running kind, the card encoding, the room rule,
// the three seats, the room's progress flags, layout values and a few text helpers. Nothing here is
// instantiated; leaving the game clears it with clearGameData.
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import * as cards from "../common/doudizhu/cards";
import { GameEventConst } from "./GameEventConst";
import { RuleTool, readRule } from "./RuleTool";

export interface SeatData {
  userID: number;
  wChairID: number;
  nickName: string;
  headURL: string;
  sex: number;
  lScore: number;
  ip: string;
  onLine: boolean;
  masterScore: number;
  headID?: number;
  isNegative: boolean;
}

/** Where ROOM_ID_CHANGE goes: the game's event hub, installed by the table client. */
export interface EventHub {
  dispatchEventWith(type: string, bubbles?: boolean, data?: unknown): unknown;
}

/** What the state reads of the connection's game control. */
export interface RoomModes {
  readonly isMatchModel: boolean;
  readonly isScoreModel: boolean;
  isAnonymous(): number;
}

/** A label whose shown width can be measured after its text is set. */
export interface FitLabel {
  text: string;
  width: number;
  readonly textWidth: number;
}

const US_ANONYMOUS_1 = 1;

function emptySeat(): SeatData {
  return { userID: 0, wChairID: -1, nickName: "", headURL: "", sex: 0, lScore: 0, ip: "", onLine: false, masterScore: 0, isNegative: false };
}

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({
  js: 0, fd: 0, dzsx: 0, jfbs: 0, hp: 0, pay: -1, nm: 0, sj: 0,
});

export class GameData {
  static readonly MASK_VALUE = cards.MASK_VALUE;
  static readonly MASK_COLOR = cards.MASK_COLOR;
  static readonly XIAOWANG = cards.XIAOWANG;
  static readonly DAWANG = cards.DAWANG;
  static readonly HUNPAI = cards.HUNPAI;
  static readonly cardDataArray = cards.cardDataArray;
  static readonly SORTLIST = cards.SORTLIST;

  static readonly GAME_PLAYER_COUNT = 3;
  static readonly GAME_PLAYER_MAX_COUNT = 3;
  static readonly maxPlayerNum = 3;
  static readonly CARD_COUNT_INIT = 17;
  static readonly CARD_COUNT_MAX = 21;
  static readonly CARD_DOWN_COUNT_INIT = 4;
  static readonly GAME_BOMP_COUNT = 5;

  static readonly version = "21080801";
  static readonly chatMsgSelectCardPrex = "[dst_selectCardStatus]_";
  static readonly testGameRule = "js:3;fd:12;dzsx:2;jfbs:1";
  static teststartGameHost = "";
  static teststartGamePort = 0;

  static GAME_ID = 22;
  private static _roomID = "";
  static channelID = "";
  static roomType = 1;
  static createrID = 0;
  static remainRoundCount = 0;
  static isReady = 2;
  static isFull = false;
  static serverList: unknown[] | null = null;
  static startGameHost = "";
  static startGamePort = 0;
  static startNetManager: unknown = null;
  static isGameTimeOver = false;
  static jiesuaning = false;
  static roundResulting = false;
  static myChairID = -1;
  static myUid = -1;
  static myNickName = "";
  static isShuPai = false;
  /** A replay is running: anonymity never applies and the hand is never vertical. */
  static isVideo = false;

  static tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static tableRuleStr = "";
  static tableRuleCN = "";
  static tableRuleCNnoround = "";

  static userDataList: Record<"0" | "1" | "2", SeatData> = { 0: emptySeat(), 1: emptySeat(), 2: emptySeat() };

  static stageWidth = 960;
  static stageHeight = 540;
  static stage: unknown = null;
  private static _topLayer: unknown = null;
  static layOutData: unknown = null;

  static notice: EventHub | null = null;
  static gameControl: RoomModes | null = null;

  static get roomID(): string {
    return this._roomID;
  }
  static set roomID(v: string) {
    this._roomID = v;
    this.notice?.dispatchEventWith(GameEventConst.ROOM_ID_CHANGE, false);
  }

  static get topLayer(): unknown {
    return this._topLayer ?? this.stage;
  }
  static set topLayer(v: unknown) {
    this._topLayer = v;
  }

  static GetSkinName(name: string): string {
    return name.startsWith("zizer_") ? name : `zizer_${name}`;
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

  static clearGameData(): void {
    this.roundResulting = false;
    this.jiesuaning = false;
    this.isFull = false;
    this.isGameTimeOver = false;
    this.remainRoundCount = 0;
    this.isReady = 2;
    this.roomID = "";
    this.createrID = 0;
    this.tableRule.pay = -1;
    this.tableRule.sj = 0;
    this.tableRuleStr = "";
    this.tableRuleCN = "";
    this.startNetManager = null;
    this.startGameHost = "";
    this.startGamePort = 0;
    this.serverList = null;
    this.ResetAllUserData();
  }

  /** Every key starts from its default, so a key that this rule leaves out never keeps the last room's value. */
  static parseTableRule(rule: string): void {
    this.tableRuleStr = rule ?? "";
    this.tableRule = { ...RULE_DEFAULTS, ...readRule(this.tableRuleStr) };
    this.tableRuleCN = RuleTool.decodeVipRule(this.tableRuleStr, ";", " ");
    const blank = this.tableRuleCN.indexOf(" ");
    this.tableRuleCNnoround = blank < 0 ? this.tableRuleCN : this.tableRuleCN.slice(blank + 1);
  }

  static chairToLocalPos(chair: number): number {
    if (this.myChairID < 0) return -1;
    const d = chair - this.myChairID;
    return d >= 0 ? d : this.maxPlayerNum - Math.abs(d);
  }

  static ResetUserData(pos: number): void {
    const s = this.seat(pos);
    if (!s) return;
    const headID = s.headID;
    Object.assign(s, emptySeat(), { headID });
  }

  static ResetAllUserData(): void {
    for (let i = 0; i < 3; i++) this.ResetUserData(i);
  }

  static resetUserDataByChairid(chair: number): void {
    for (let i = 0; i < 3; i++) if (this.seat(i).wChairID === chair) this.ResetUserData(i);
  }

  static resetUserOnLineState(uid: number): void {
    for (let i = 0; i < 3; i++) if (this.seat(i).userID === uid) this.seat(i).onLine = false;
  }

  static getUserIsOnlineState(uid: number): boolean {
    for (let i = 0; i < 3; i++) if (this.seat(i).userID === uid) return this.seat(i).onLine;
    return false;
  }

  /** The local seats whose online players share the player's address, the player's own seat last. */
  static getSameIP(player: { id: number }): number[] {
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

  /** Shows the text in the label, cut with "..." until it fits maxWidth (the label's width when 0 or less). */
  static fitStrLength(text: string, label: FitLabel | null | undefined, maxWidth = 0): void {
    if (!label) return;
    if (!text) {
      label.text = "";
      return;
    }
    const max = maxWidth > 0 ? maxWidth : label.width;
    let rest = text;
    label.text = rest;
    while (label.textWidth > max && rest.length > 0) {
      rest = rest.slice(0, -1);
      label.text = `${rest}...`;
    }
  }

  static AddZero(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  static AddNumSign(n: number): string {
    if (n === 0) return "0";
    return n < 0 ? String(n) : `+${n}`;
  }

  static get isDiamondOrScoreModel(): boolean {
    return !!this.gameControl && (this.gameControl.isMatchModel || this.gameControl.isScoreModel);
  }

  static get isAnonymousModel(): boolean {
    if (this.isVideo) return false;
    return this.tableRule.nm === 1 || this.gameControl?.isAnonymous() === US_ANONYMOUS_1;
  }
}

// The card rules read the running kind afresh on every call.
CCardStyle.setKindSource(() => GameData.GAME_ID);
