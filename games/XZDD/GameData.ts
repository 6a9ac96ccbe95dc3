// Blood-battle's static game state beside the shell's room state: the four seats (chairs with their
// placeholders, names, user ids, scores, genders, status codes), the deal's phase flags, the input
// and sound settings, and the way back to the hall, whose steps the game's screens fill in.
import { registerReset } from "../../engine/core/resettable";
import { MahjongGameData } from "../common/mahjong/MahjongGameData";
import { sortArr as sortMissingLast } from "../common/mahjong/threeSuitRules";
import { emptySeat as emptyRecord, type SeatRecord } from "../common/shell/GameDataBase";
import { TableSeats } from "../common/table/TableSeats";
import { runReturn, type ReturnHooks } from "../common/table/returnSteps";
import { AddFlag, ALL_CARD_COUNT, GAME_ID, GetCardName, getValueFromIdx, MAX_HAND_CARD_COUNT, MAX_PLAYER } from "./rules";
import { BASE_CARD_RAW_DATA, JudgeCard } from "./JudgeCard";
import { CHR, CHR_FANSHU_ARR, CHR_TEXT_ARR, GANG_AN, GANG_BU, GANG_NULL, GANG_SONG, HUPAI, WIK_CHI_HU, WIK_GANG, WIK_LISTEN, WIK_NULL, WIK_PENG } from "./protocol";
import { readyRoomRuleText } from "./RuleTool";
import { SoundManager } from "../../hall/media/SoundManager";
import type { UserItem } from "../../hall/net/protocol";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { GameMainView } from "../common/shell/GameMainView";

/** A seat: the shell's seat record with the user id the game's screens read. */
export type SeatData = SeatRecord & { id: number };

/** Rule keys before any rule is read: one deal, the swap on. */
/** The one tap sound of every button of the game. */
export const CLICK_SOUND = "mj_click";
const RULE_DEFAULTS: Record<string, number> = { js: 1, fd: 0, hsz: 1, zm: 0, gkmode: 0, mqzz: 0, yjjd: 0, tdh: 0, hjzy: 0 };

/** Seat offsets: 0 local, 1 left, 2 top (opposite), 3 right. */
const OFFSET = { me: 0, left: 1, top: 2, right: 3 } as const;
const emptySeat = (id: number): SeatData => ({ ...emptyRecord(), id });

/** The connection's user record of a chair at the local player's table. */
function tableUser(chair: number): UserItem | null {
  const f = GameNetEvents.GetInstance().gameFrame;
  const me = f?.me;
  if (!f || !me || chair < 0) return null;
  return f.roomManager.getTableUser(me.wTableID)?.[chair] ?? null;
}

export class GameData extends MahjongGameData {
  static readonly GAME_ID = GAME_ID;
  static readonly MAX_PLAYER = MAX_PLAYER;
  static readonly ALL_CARD_COUNT = ALL_CARD_COUNT;
  static readonly MAX_HAND_CARD_COUNT = MAX_HAND_CARD_COUNT;
  static readonly BASE_CARD_RAW_DATA = BASE_CARD_RAW_DATA;
  // the rule's keys
  static readonly ruleJS = "js";
  static readonly ruleFD = "fd";
  static readonly ruleHSZ = "hsz";
  static readonly ruleZM = "zm";
  static readonly ruleGK_MODE = "gkmode";
  static readonly ruleMQZZ = "mqzz";
  static readonly ruleYJJD = "yjjd";
  static readonly ruleTDH = "tdh";
  static readonly ruleHJZY = "hjzy";
  // operation bits, gang kinds, hu kind bits and the extra win rights with their glyphs and fans
  static readonly WIK_NULL = WIK_NULL;
  static readonly WIK_PENG = WIK_PENG;
  static readonly WIK_GANG = WIK_GANG;
  static readonly WIK_LISTEN = WIK_LISTEN;
  static readonly WIK_CHI_HU = WIK_CHI_HU;
  static readonly GANG_NULL = GANG_NULL;
  static readonly GANG_SONG = GANG_SONG;
  static readonly GANG_BU = GANG_BU;
  static readonly GANG_AN = GANG_AN;
  static readonly HUPAI_TYPE_NUM = 10;
  static readonly HUPAI_NULL = HUPAI.NULL;
  static readonly HUPAI_NORMAL = HUPAI.NORMAL;
  static readonly HUPAI_PENGPENG = HUPAI.PENGPENG;
  static readonly HUPAI_QIDUI = HUPAI.QIDUI;
  static readonly HUPAI_LONGQIDUI = HUPAI.LONGQIDUI;
  static readonly HUPAI_QINGYISE = HUPAI.QINGYISE;
  static readonly HUPAI_DAIYAOJIU = HUPAI.DAIYAOJIU;
  static readonly HUPAI_2_5_8_JIANG = HUPAI.JIANG258;
  static readonly HUPAI_ZHONG_ZHANG = HUPAI.ZHONG_ZHANG;
  static readonly HUPAI_MENQING = HUPAI.MENQING;
  static readonly CHR_ENUM_NUM = 7;
  static readonly CHR_GANG_KAI = CHR.GANG_KAI;
  static readonly CHR_GANG_PAO = CHR.GANG_PAO;
  static readonly CHR_QIANG_GANG = CHR.QIANG_GANG;
  static readonly CHR_HAI_DI_LAO = CHR.HAI_DI_LAO;
  static readonly CHR_JGD = CHR.JGD;
  static readonly CHR_TIAN = CHR.TIAN;
  static readonly CHR_DI = CHR.DI;
  static readonly CHR_TEXT_ARR = CHR_TEXT_ARR;
  static readonly CHR_FANSHU_ARR = CHR_FANSHU_ARR;
  /** placeholders by offset: local -1, left -3, top (opposite) -2, right -4 */
  static readonly seats = new TableSeats(4, [-1, -3, -2, -4]);
  static CurScene: unknown = null;
  static IsEndThreeCard = false;
  static Data_DingQue: unknown = null;
  static tableRuleObj: Record<string, string> = {};
  static roundNum = 0;
  static countdownTime = 20;
  static isMeNegative = false;
  static myId = -1;
  static override userData: SeatData = emptySeat(-2);
  static override topData: SeatData = emptySeat(-3);
  static override leftData: SeatData = emptySeat(-4);
  static override rightData: SeatData = emptySeat(-5);
  /** the local seat and the one opposite under the names the game's screens use */
  static get myData(): SeatData {
    return this.userData;
  }
  static set myData(v: Partial<SeatData>) {
    this.userData = { ...emptySeat(-1), ...v };
  }
  static get otherData(): SeatData {
    return this.topData;
  }
  static set otherData(v: Partial<SeatData>) {
    this.topData = { ...emptySeat(-2), ...v };
  }
  // the round's flags the table keeps beside the ting state
  static hasHu = false;
  /** the local missing suit as a tile kind 0-2, -1 while none is chosen */
  static dingqueType = -1;
  static tingBeiObj: Map<number, number[]> | null = null;
  static override tableRule: Record<string, number> = { ...RULE_DEFAULTS };
  static override testGameRule = "js:2;fd:0;hsz:1;zm:1;gkmode:1;";
  /** gender per seat: local, opposite, left, right; -1 unknown */
  static SEX = [-1, -1, -1, -1];
  /** status per seat (local, opposite, left, right): 0 none, 1 ready, 2 offline, 3 negative */
  static cbUserStatus = [0, 0, 0, 0];
  // one name per seat (local, opposite, left, right) for the genders and statuses above
  static get SEX1(): number { return this.SEX[0]; }
  static set SEX1(v: number) { this.SEX[0] = v; }
  static get SEX2(): number { return this.SEX[1]; }
  static set SEX2(v: number) { this.SEX[1] = v; }
  static get SEX3(): number { return this.SEX[2]; }
  static set SEX3(v: number) { this.SEX[2] = v; }
  static get SEX4(): number { return this.SEX[3]; }
  static set SEX4(v: number) { this.SEX[3] = v; }
  static get cbUserStatus1(): number { return this.cbUserStatus[0]; }
  static set cbUserStatus1(v: number) { this.cbUserStatus[0] = v; }
  static get cbUserStatus2(): number { return this.cbUserStatus[1]; }
  static set cbUserStatus2(v: number) { this.cbUserStatus[1] = v; }
  static get cbUserStatus3(): number { return this.cbUserStatus[2]; }
  static set cbUserStatus3(v: number) { this.cbUserStatus[2] = v; }
  static get cbUserStatus4(): number { return this.cbUserStatus[3]; }
  static set cbUserStatus4(v: number) { this.cbUserStatus[3] = v; }
  /** the avatar addresses of the seats (local, opposite, left, right), "" for none */
  static get myHeadUrl(): string { return this.userData.headURL ?? ""; }
  static get otherHeadUrl(): string { return this.topData.headURL ?? ""; }
  static get leftHeadUrl(): string { return this.leftData.headURL ?? ""; }
  static get rightHeadUrl(): string { return this.rightData.headURL ?? ""; }
  static SOUNDCONFIG = 1;
  static BGSOUNDCONFIG = 0;
  static VOICECONFIG = 0;
  static DANJICONFIG = 1;
  static SHUANGJICONFIG = 0;
  static HUADONGCONFIG = 0;
  /** The discard mode in force from its number (0 single tap, 1 double tap, 2 slide; any other
   *  number single tap): exactly one of the three switches is 1. */
  static setOutCardMode(mode: number): void {
    this.SHUANGJICONFIG = mode === 1 ? 1 : 0;
    this.HUADONGCONFIG = mode === 2 ? 1 : 0;
    this.DANJICONFIG = this.SHUANGJICONFIG || this.HUADONGCONFIG ? 0 : 1;
  }
  static IsCanSpeech = 0;
  /** the steps of leaving that the game's screens provide */
  static returnHooks: Omit<ReturnHooks, "resetState"> = {};

  static get myChairId(): number {
    return this.seats.chairs[OFFSET.me];
  }
  static get leftChairId(): number {
    return this.seats.chairs[OFFSET.left];
  }
  static get otherChairId(): number {
    return this.seats.chairs[OFFSET.top];
  }
  static get rightChairId(): number {
    return this.seats.chairs[OFFSET.right];
  }

  /** The server's user record at each seat (local, opposite, left, right), null while the seat is empty. */
  static get myUserItem(): UserItem | null {
    return tableUser(this.myChairId);
  }
  static get topUserItem(): UserItem | null {
    return tableUser(this.otherChairId);
  }
  static get leftUserItem(): UserItem | null {
    return tableUser(this.leftChairId);
  }
  static get rightUserItem(): UserItem | null {
    return tableUser(this.rightChairId);
  }

  /** The head number of a chair, as the provider arrows name it: 1 own, 2 top, 3 left, 4 right, 0
   *  for a chair at none of the four seats. */
  static getProvideUser(chair: number): number {
    if (chair < 0 || chair > 3) return 0;
    return [this.myChairId, this.otherChairId, this.leftChairId, this.rightChairId].indexOf(chair) + 1;
  }

  static readonly AddFlag = AddFlag;
  static readonly getValueFromIdx = getValueFromIdx;

  /**
   * With one argument the tile's name ("0x" with suit and face digits) that sound and picture keys
   * are built from; with an image kind first, the tile picture of that kind as the table draws it.
   */
  static override GetCardName(kindOrTile: number, tile?: number): string {
    return tile === undefined ? GetCardName(kindOrTile) : super.GetCardName(kindOrTile, tile);
  }

  /** In place: ascending, the missing suit last. */
  static override sortArr(list: number[]): number[] {
    return sortMissingLast(list, this.dingqueType);
  }

  static override skinRoot = "resource/XZDD/assets/skins";
  static override skinWord = "xzdd";

  static override ruleDefaults(): Record<string, number> {
    return { ...RULE_DEFAULTS };
  }

  /** The rule as numbers over the defaults, and as the server's texts, key to value, in `tableRuleObj`. */
  static override parseTableRule(rule: string): void {
    super.parseTableRule(rule);
    this.tableRuleObj = ruleTextMap(rule ?? "");
  }

  static override ruleText(rule: string): string {
    return readyRoomRuleText(rule);
  }

  static override seatRecords(): SeatData[] {
    return super.seatRecords() as SeatData[];
  }


  /** The local player is seated: the seats follow his chair. */
  static override meEntered(me: SeatRecord): void {
    this.userData.id = me.userID;
    this.myId = me.userID;
    if (me.wChairID >= 0) this.seats.bind(me.wChairID, me.userID);
  }

  /** Another player is seated: his chair takes its seat, so the seats by chair find him. */
  static override otherEntered(seat: SeatRecord): void {
    this.seats.seatUser(seat.wChairID, seat.userID);
  }

  /** A player left: in the waiting room his seat is empty again; at the table only his head goes,
   *  and the seat keeps his chair for the results still to show. */
  static override userLeft(user: { wChairID: number }): void {
    const view = GameMainView.running;
    if (view && !view.readyScence) return;
    this.seats.leave(user.wChairID);
  }


  static override clearGameData(): void {
    super.clearGameData();
    this.hasHu = false;
    this.dingqueType = -1;
    this.tingBeiObj = null;
  }

  /** The turn timer's pointer of a chair: own 1, right 2, top 3, left 4; 0 for no chair. */
  static pointerOf(chair: number): number {
    const o = this.seats.offsetOf(chair);
    return o < 0 ? 0 : [1, 4, 3, 2][o];
  }

  /** Effect sounds play while the effect volume is not 0. */
  static get effectsOn(): boolean {
    return this.SOUNDCONFIG !== 0;
  }

  /** Plays an effect by its sound key. */
  static CreateSound(key: string): void {
    SoundManager.ins.playEffect(key);
  }

  /** Sets the music volume (the table brings back what loading kept). */
  static playBgSound(volume: number): void {
    SoundManager.ins.setMusicVolume(volume);
  }

  /**
   * Loading keeps the player's three volumes; effects play at the effect volume and the music is
   * muted until the table shows, without the muted volume being stored as the player's.
   */
  static takeSoundSettings(): void {
    const s = SoundManager.ins;
    this.BGSOUNDCONFIG = s.getLastMusicVolume();
    this.SOUNDCONFIG = s.getEffectVolume();
    this.VOICECONFIG = s.getVoiceChatVolume();
    s.setMusicVolume(0, false);
    s.setEffectVolume(this.SOUNDCONFIG, false);
  }

  /** The sound of a tap on any of the game's buttons, while effects are on. */
  static click(): void {
    if (this.effectsOn) SoundManager.ins.playEffect(CLICK_SOUND);
  }

  /**
   * A volume changed in the settings: the game's copy follows at once, so an effect volume raised
   * from 0 brings the game's effect sounds back without leaving the game. Below 0.05 counts as 0.
   */
  static volumeChanged(kind: "music" | "effect" | "voice", v: number): void {
    const value = Number.isFinite(v) ? Math.min(1, Math.max(0, v < 0.05 ? 0 : v)) : 0;
    if (kind === "music") this.BGSOUNDCONFIG = value;
    else if (kind === "effect") this.SOUNDCONFIG = value;
    else this.VOICECONFIG = value;
  }

  /** The status codes and the negative flag back to none when a deal's result shows. */
  static clearStatuses(): void {
    this.cbUserStatus = [0, 0, 0, 0];
    this.isMeNegative = false;
  }

  /** Leaves the game for the hall; safe from any screen and more than once. */
  static returnFunc(): void {
    runReturn({ click: () => this.click(), ...this.returnHooks, resetState: () => this.resetSeats() }, (step, e) => console.warn(`XZDD: leaving, ${step} failed`, e));
  }

  /** The state leaving resets; the rule, room code, round count, statuses and input flags stay. */
  static resetSeats(): void {
    this.CurScene = null;
    this.isMeNegative = false;
    this.IsEndThreeCard = false;
    this.Data_DingQue = null;
    this.myId = 0;
    this.seats.reset();
    this.userData = emptySeat(-1);
    this.topData = emptySeat(-2);
    this.leftData = emptySeat(-3);
    this.rightData = emptySeat(-4);
    this.SEX = [-1, -1, -1, -1];
  }
}

/** "k:v;k:v;" as texts: every ";" read as ":", each even place a key and the next its value; a last pair needs no ";". */
export function ruleTextMap(rule: string): Record<string, string> {
  const parts = String(rule).replace(/;/g, ":").split(":");
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < parts.length; i += 2) out[parts[i]] = parts[i + 1];
  return out;
}

// the ting search reads the local missing suit as the table keeps it
JudgeCard.myQue = () => GameData.dingqueType + 1;

registerReset("XZDD game data", () => {
  GameData.clearGameData();
  GameData.resetSeats();
  // as the program starts, before any leaving: no user yet, seat ids -2 to -5
  GameData.myId = -1;
  GameData.userData = emptySeat(-2);
  GameData.topData = emptySeat(-3);
  GameData.leftData = emptySeat(-4);
  GameData.rightData = emptySeat(-5);
  GameData.clearStatuses();
  GameData.roundNum = 0;
  GameData.countdownTime = 20;
  GameData.IsCanSpeech = 0;
  GameData.setOutCardMode(0);
  GameData.stage = null;
  GameData.roomType = 1;
  GameData.tableRule = GameData.ruleDefaults();
  GameData.tableRuleObj = {};
  GameData.SOUNDCONFIG = 1;
  GameData.BGSOUNDCONFIG = 0;
  GameData.VOICECONFIG = 0;
});
