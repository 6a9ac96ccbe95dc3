// Xuzhou mahjong's game messages: sub commands, scene states, operation codes and the records that
// carry them, shared by the client and the stand-in dealer. One- and two-byte fields are signed, so
// that -1 stands for none. The round end and the running-game scene follow the server's field order;
// the ids and the other layouts are fixed here once.
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u8 } from "../../hall/net/schema";
import { MahjongNetMessageConst } from "../common/mahjong/MahjongNetMessageConst";
import { StructCOperateCard, StructCOutCard, StructStatusFree, operateBody, outCardBody, playSceneHead, playSceneTable, requestRows, sceneRows } from "../common/mahjong/records";

const CHAIRS = 4;
const HAND = 14;

/** The game's ids beside the table framework's operation codes. */
export class NetMessageConst extends MahjongNetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_GAME_END = 107;
  static readonly SUB_S_JOCKER_CARD = 108;
  static readonly SUB_S_SET_ZUI = 109;
  static readonly SUB_S_RETURN_ZUI = 110;
  static readonly SUB_S_SEND_XIA_ZUI = 111;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_SET_ZUI = 3;
  // Scene states.
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
}

/** A tile byte as the table takes it: the signed reads make a byte above 0x7F negative, and that is
 *  no tile (tiles are below 0x80). */
export const tileOrNone = (t: number): number => (Number.isInteger(t) && t > 0 ? t : 0);

/** The wild tile or the turned tile as the table takes it: one of the 34 faces of the set, else none
 *  (0), so that a byte out of the set marks no tile as wild and turns up no tile. */
export const faceOrNone = (t: number): number => (FACES.has(t) ? t : 0);
const FACES = new Set(Array.from({ length: 34 }, (_, i) => ((Math.floor(i / 9) << 4) | ((i % 9) + 1))));

/** The two dice of a deal, each a face of 1 to 6; null when either is not (none thrown, or a bad byte). */
export const diceOrNone = (d: readonly number[]): number[] | null => (d.length === 2 && d.every((v) => Number.isInteger(v) && v >= 1 && v <= 6) ? d.slice() : null);

/** A count of the running-game scene within 0 and its row's size (a signed read may make it negative). */
export const countWithin = (n: number, max: number): number => (Number.isInteger(n) ? Math.max(0, Math.min(max, n)) : 0);

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  wBankerUser: i16,
  cbCardData: fixedArray(HAND, i8),
  wSiceNum: fixedArray(2, i8),
}) {}

export class StructSendCard extends defineRecord("StructSendCard", {
  wCurrentUser: i16,
  cbCardData: i8,
}) {}

export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: i16,
  cbOutCardData: i8,
}) {}

export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  cbActionMask: u8,
  cbActionCard: i8,
  wProvideUser: i16,
}) {}

export class StructOperateResult extends defineRecord("StructOperateResult", {
  wOperateUser: i16,
  wProvideUser: i16,
  cbOperateCode: u8,
  cbOperateCard: i8,
  iGangType: i8,
}) {}

/** The round's wild tile and the turned tile that decided it. */
export class SendJoker extends defineRecord("SendJoker", {
  cbPeiZi: i8,
  cbFanPai: i8,
}) {}

/** The bets one chair placed. */
export class RetZui extends defineRecord("RetZui", {
  wChairID: i16,
  cbZui: i8,
}) {}

/** A round whose bets are known at once: every chair's bets. */
export class StructSendXiaZuiData extends defineRecord("StructSendXiaZuiData", {
  cbUserZui: perChair(i8),
}) {}

/** The bets are being asked for (no field is read). */
export class StructSetZui extends defineRecord("StructSetZui", {}) {}

/** End of a round. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  lGameTax: i32,
  wProvideUser: i16,
  cbProvideCard: i8,
  lWinTimes: perChair(i32),
  lGameScore: perChair(i32),
  lHuPaiScore: perChair(i32),
  lZuiScore: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(i8),
  cbCardData: perChair(fixedArray(HAND, i8)),
  bIsLiuJu: bool,
  cbHuPaiStyle: perChair(i32),
}) {}

/** A meld of a chair in the running-game scene; a chow keeps its claimed tile in `cbCenterCard`. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: i8,
  wProvideUser: i16,
  gangType: i8,
  cbPublicCard: i8,
}) {}

/** The running round on a reconnect (the scene of `GS_TK_PLAYING`). */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  ...playSceneHead(),
  dwbHuKind: i32,
  ...playSceneTable(HAND, WeaveItem.field()),
  cbProvider: i8,
  cbPeiZi: i8,
  cbFanPai: i8,
  cbUserZui: perChair(i8),
  cbSiceNum: fixedArray(2, i8),
}) {}

/** Bodies of the three client messages. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
  setZui: (n: number) => Uint8Array.of(n & 0xff),
};

/** Client requests as records, for the stand-in dealer. */
export class StructCSetZui extends defineRecord("StructCSetZui", { cbZui: u8 }) {}

const M = NetMessageConst;
/** Server messages as a message table: rows name the table scene's handlers (and the bots'). */
export const MESSAGES = messageTable(
  "xuzhou messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_JOCKER_CARD, SendJoker, "JockerCardAct"),
  row(M.SUB_S_SET_ZUI, StructSetZui, "SetZuiAct"),
  row(M.SUB_S_RETURN_ZUI, RetZui, "ReturnZuiAct"),
  row(M.SUB_S_SEND_XIA_ZUI, StructSendXiaZuiData, "SendXiaZuiAct"),
);
export const SCENE_TABLE = messageTable(
  "xuzhou scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
export const REQUESTS = messageTable(
  "xuzhou requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_SET_ZUI, StructCSetZui, "onSetZui"),
);

export { StructCOperateCard, StructCOutCard, StructStatusFree };
