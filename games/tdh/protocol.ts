// Tuidaohu mahjong's game messages: sub commands, scene states, operation codes and the records that
// carry them, shared by the client and the stand-in dealer. The round end and the running-game scene
// follow the server's field order; the ids and the other layouts are fixed here once.
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u8 } from "../../hall/net/schema";
import { MahjongNetMessageConst } from "../common/mahjong/MahjongNetMessageConst";
import { StructCOperateCard, StructCOutCard, StructListenCard, StructOperateNotify, StructOperateResult, StructOutCard, StructSendCard, StructStatusFree, flagBody, operateBody, outCardBody, playSceneHead, playSceneTable, requestRows, sceneRows } from "../common/mahjong/records";

const CHAIRS = 4;
const HAND = 14;

export class NetMessageConst extends MahjongNetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_GAME_END = 107;
  static readonly SUB_S_LISTEN_CARD = 111;
  static readonly SUB_S_EXTRA = 112;
  static readonly SUB_S_ALL_EXTRA = 113;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_LISTEN_CARD = 3;
  static readonly SUB_C_EXTRA = 4;
  // Scene states (the frame's game status) and the playing scene's table state.
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  static readonly GS_PLAYING = 0;
  static readonly GS_JIABEI_ING = 1;
  /** chooses the double-stake buttons on the client; never sent as an operation */
  static readonly ACT_TYPE_JIA_BEI = 0x80;
}

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  wBankerUser: i16,
  cbCardData: fixedArray(HAND, u8),
  wSiceCount: i16,
}) {}

/** The chair asked now whether to double the stake. */
export class StructExtra extends defineRecord("StructExtra", {
  wChairID: i16,
}) {}

/** A chair's answer to the double-stake question. */
export class StructJiabei extends defineRecord("StructJiabei", {
  wChairID: i16,
  bRaise: bool,
}) {}

/** End of a round. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  wProvideUser: i16,
  bHuCard: i8,
  dwChiHuKind: perChair(i32),
  lWinTimes: perChair(i32),
  lGameScore: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(i8),
  cbCardData: perChair(fixedArray(HAND, i8)),
  playAs: perChair(i8),
  bIsLiuJu: bool,
  isQiangganghu: bool,
}) {
  /** the winner drew the winning tile (set by the table scene) */
  isZiMo = false;
}

/** A meld of a chair in the running-game scene; a chow keeps its claimed tile in `cbCenterCard`. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: u8,
  wProvideUser: i16,
  gangType: u8,
  cbPublicCard: u8,
}) {}

/** The running round on a reconnect (the scene of `GS_TK_PLAYING`). */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  ...playSceneHead(),
  cbHearStatus: perChair(i8),
  ...playSceneTable(HAND, WeaveItem.field()),
  wProvideUser: i8,
  cbStatus: i8,
  bRaise: perChair(bool),
  curRaiseUser: i8,
}) {}

/** Bodies of the four client messages. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
  listen: flagBody,
  extra: flagBody,
};

/** Client requests as records, for the stand-in dealer. */
export class StructCListen extends defineRecord("StructCListen", { bListen: bool }) {}
export class StructCExtra extends defineRecord("StructCExtra", { bRaise: bool }) {}

const M = NetMessageConst;
/** Server messages as a message table: rows name the table scene's handlers (and the bots'). */
export const MESSAGES = messageTable(
  "tdh messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_LISTEN_CARD, StructListenCard, "ListenCardAct"),
  row(M.SUB_S_EXTRA, StructExtra, "ExtraAct"),
  row(M.SUB_S_ALL_EXTRA, StructJiabei, "AllExtraAct"),
);
export const SCENE_TABLE = messageTable(
  "tdh scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
export const REQUESTS = messageTable(
  "tdh requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_LISTEN_CARD, StructCListen, "onListenCard"),
  row(M.SUB_C_EXTRA, StructCExtra, "onExtra"),
);

export { StructCOperateCard, StructCOutCard, StructListenCard, StructOperateNotify, StructOperateResult, StructOutCard, StructSendCard, StructStatusFree };
