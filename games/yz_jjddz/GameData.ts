// Jingjiang doudizhu's class-level table state: the fixed kind 51, the card encoding, the room rule
// (rounds, score cap, chao-zhuang), the three seats by local position, the chao and rob flags of the
// running deal and a few text helpers. Nothing here is instantiated; leaving clears it.
import { registerReset } from "../../engine/core/resettable";
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import * as cards from "../common/doudizhu/cards";
import { JINGJIANG_KIND } from "../common/doudizhu/jingjiang";
import { GameDataBase, type SeatRecord, emptySeat as emptyShellSeat } from "../common/shell/GameDataBase";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { RuleTool } from "./RuleTool";

export interface SeatData extends SeatRecord {
  ip: string;
  onLine: boolean;
  isNegative: boolean;
}

function emptySeat(): SeatData {
  return { ...emptyShellSeat(), ip: "", onLine: false, isNegative: false };
}

export const RULE_DEFAULTS: Readonly<Record<string, number>> = Object.freeze({ js: 0, mode: 0, ps: 0, maxp: 0 });

export class GameData extends GameDataBase {
  static readonly GAME_ID = JINGJIANG_KIND;
  static readonly GAME_PLAYER_COUNT = 3;
  static readonly GAME_PLAYER_MAX_COUNT = 3;
  static readonly maxPlayerNum = 3;
  static readonly CARD_COUNT_INIT = 17;
  static readonly CARD_COUNT_MAX = 21;
  static readonly CARD_DOWN_COUNT_INIT = 4;
  static readonly GAME_BOMP_COUNT = 5;
  static readonly MASK_COLOR = cards.MASK_COLOR;
  static readonly MASK_VALUE = cards.MASK_VALUE;
  static readonly VALUE = cards.VALUE;
  static readonly COLOR = cards.COLOR;
  static readonly XIAOWANG = cards.XIAOWANG;
  static readonly DAWANG = cards.DAWANG;
  static readonly HUNPAI = cards.HUNPAI;
  static readonly SORTLIST = cards.SORTLIST;
  static readonly cardDataArray = cards.cardDataArray;

  static override testGameRule = "js:9;fd:0;cz:1;";
  static override teststartGamePort = 5101;

  static myChairID = -1;
  static myUid = -1;
  static myNickName = "";
  static isShuPai = false;
  /** Somebody showed chuai or gou in the running deal. */
  static hasChuai = false;
  /** The local player is in the chang-zhuang state: the table answers chang at every chao question. */
  static changzhuangState = false;
  static isGameTimeOver = false;
  /** The readable rule without its rounds (the waiting room's and the table's line). */
  static tableRuleCNnoround = "";

  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static userDataList: Record<"0" | "1" | "2", SeatData> = { 0: emptySeat(), 1: emptySeat(), 2: emptySeat() };

  static stageWidth = 960;
  static stageHeight = 540;
  private static _topLayer: unknown = null;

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

  static override ruleText(rule: string): string {
    return RuleTool.decodeVipRule(rule, ";", " ");
  }

  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    const blank = this.tableRuleCN.indexOf(" ");
    // The table and the waiting room show the rule without its rounds.
    this.tableRuleCN = blank < 0 ? this.tableRuleCN : this.tableRuleCN.slice(blank + 1);
    this.tableRuleCNnoround = this.tableRuleCN;
  }

  static GetSkinName(key: string): string {
    return `resource/jjddz/skins/yzjjddz_${key}.json`;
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

  static override seatRecords(): SeatData[] {
    return [this.userDataList[0], this.userDataList[1], this.userDataList[2]];
  }

  static override seatOfPos(pos: number): SeatData | null {
    return pos === 1 || pos === 2 ? this.seat(pos) : null;
  }

  static override meEntered(me: SeatRecord): void {
    this.myChairID = me.wChairID;
    this.myUid = me.userID;
  }

  /** Offset of the chair from the local chair: 0 local, 1 right, 2 left; -1 before the local chair is known. */
  static override chairToLocalPos(chair: number): number {
    const mine = this.myChairID;
    if (mine < 0) return -1;
    if (!Number.isInteger(chair) || chair < 0 || chair > 2) return -1;
    if (mine === 0) return chair;
    const d = chair - mine;
    return d >= 0 ? d : this.maxPlayerNum - Math.abs(d);
  }

  static setNegative(pos: number, negative: boolean): void {
    const s = this.seat(pos);
    if (s) s.isNegative = negative;
  }

  static ResetUserData(pos: number): void {
    const s = this.seat(pos);
    if (s) Object.assign(s, emptySeat());
  }

  static override ResetAllUserData(): void {
    for (let i = 0; i < 3; i++) this.ResetUserData(i);
  }

  static resetUserDataByChairid(chair: number): void {
    if (chair < 0) return;
    for (let i = 0; i < 3; i++) if (this.seat(i).wChairID === chair) this.ResetUserData(i);
  }

  static resetUserOnLineState(uid: number): void {
    for (let i = 0; i < 3; i++) if (uid && this.seat(i).userID === uid) this.seat(i).onLine = false;
  }

  static getUserIsOnlineState(uid: number): boolean {
    for (let i = 0; i < 3; i++) if (uid && this.seat(i).userID === uid) return this.seat(i).onLine;
    return false;
  }

  /** The non-zero cards in order. */
  static getCardsValArr(list: readonly number[] | null | undefined): number[] {
    return (list ?? []).filter((c) => c !== 0);
  }

  /**
   * For one player: the other online seats sharing his address, his own seat last (empty when he
   * sits nowhere, is offline or has no address). A list of users gives the shell's id groups.
   */
  static override getSameIP(users: readonly { id: number; ip?: string }[]): number[][];
  static override getSameIP(player: { id: number }): number[];
  static override getSameIP(arg: { id: number } | readonly { id: number; ip?: string }[]): number[] | number[][] {
    if (Array.isArray(arg)) return super.getSameIP(arg);
    const player = arg as { id: number };
    let own = -1;
    for (let i = 0; i < 3; i++) if (this.seat(i).userID === player.id && player.id) { own = i; break; }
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

  /** Match and score servers place the player themselves and settle deals in diamonds. */
  static get isDiamondOrScoreModel(): boolean {
    const c = GameNetEvents.existing?.gameControl;
    return !!c && (c.isMatchModel || c.isScoreModel);
  }

  static override clearGameData(): void {
    super.clearGameData();
    this.tableRuleCNnoround = "";
    this.isGameTimeOver = false;
  }
}

registerReset("yz_jjddz GameData", () => {
  GameData.clearGameData();
  GameData.tableRule = { ...RULE_DEFAULTS };
  Object.assign(GameData, { myChairID: -1, myUid: -1, myNickName: "", isShuPai: false, hasChuai: false, changzhuangState: false });
  CCardStyle.setKindSource(() => JINGJIANG_KIND);
});
