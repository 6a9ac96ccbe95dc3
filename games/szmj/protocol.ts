// Suzhou mahjong's game messages: sub commands, scene states, operation codes and the records
// that carry them, shared by the client and the stand-in dealer. The server fixes the layouts of
// the round end and the running-game scene; the ids and the other layouts are fixed here once.
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u8 } from "../../hall/net/schema";
import { StructCListenCard, StructCOperateCard, StructCOutCard, StructListenCard, StructOperateResult, StructOutCard, StructSendCard, StructStatusFree, StructUserScore, flagBody, gameEndHead, operateBody, outCardBody, playSceneHead, playSceneTable, requestRows, sceneRows } from "../common/mahjong/records";

const CHAIRS = 4;
const HAND = 14;

export class NetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_HUAN_HUA = 103;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_LISTEN_CARD = 106;
  static readonly SUB_S_FANPAI = 107;
  static readonly SUB_S_GAME_END = 108;
  static readonly SUB_S_SYNC_SCORE = 109;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_LISTEN_CARD = 3;
  // Scene states (the frame's game status); the stand-in's table reports 100 while a round runs.
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  // Operation codes: the chi forms are compared for equality, the others are single bits.
  static readonly ACT_TYPE_NULL = 0;
  static readonly ACT_WIK_LEFT = 1;
  static readonly ACT_WIK_CENTER = 2;
  static readonly ACT_WIK_RIGHT = 4;
  static readonly ACT_TYPE_PENG = 8;
  static readonly ACT_TYPE_GANG = 16;
  static readonly ACT_TYPE_LISTEN = 32;
  static readonly ACT_TYPE_CHI_HU = 64;
}

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

/** A new deal: the local hand; `bGameStart` true means play begins without the deal animation. */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  bGameStart: bool,
  wBankerUser: i16,
  cbCardData: fixedArray(HAND, u8),
  isDiling: bool,
  wSiceCount: i16,
}) {}

/** Flowers put aside and their replacements (0 = empty slot). */
export class StructHuanhua extends defineRecord("StructHuanhua", {
  wChairID: i16,
  cbHuaData: fixedArray(HAND, u8),
  cbChangeData: fixedArray(HAND, u8),
  bDisPatchCard: bool,
}) {}

/** The operations offered to the local player on a tile given by a chair. */
export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  wResumeUser: i16,
  cbActionMask: u8,
  cbActionCard: u8,
  wProvideUser: i16,
}) {}

/** Tiles turned over at the end of a round (0 = empty slot). */
export class StructFanpai extends defineRecord("StructFanpai", {
  cbFanPai: fixedArray(8, u8),
}) {}

/** End of a round: 218 bytes. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  ...gameEndHead(HAND),
  wSoftFlowers: perChair(i16),
  wHardFlowers: perChair(i16),
  isQiangganghu: bool,
  isDiling: bool,
  playAs: perChair(fixedArray(4, i8)),
  fanFlowers: i32,
}) {}

/** A meld of a chair in the running-game scene. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: u8,
  cbPublicCard: u8,
  wProvideUser: i16,
  gangType: u8,
}) {}

/** The running game on a reconnect (the scene of `GS_TK_PLAYING`). */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  ...playSceneHead(),
  cbHearStatus: perChair(i8),
  ...playSceneTable(HAND, WeaveItem.field()),
  cbFlowerData: perChair(fixedArray(HAND, i8)),
  wProvideUser: i8,
  isDiling: bool,
}) {
  protected override afterRead(): void {
    // Each chair's flowers without the empty slots.
    this.cbFlowerData = this.cbFlowerData.map((l) => l.filter((t) => t !== 0));
  }
}

/** Bodies of the three client messages. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
  listen: flagBody,
};

/** Server messages by sub command: the record each one carries. */
export const SERVER_MESSAGES = [
  { sub: NetMessageConst.SUB_S_START_SEND_CARD, record: StructStartSendCard },
  { sub: NetMessageConst.SUB_S_SEND_CARD, record: StructSendCard },
  { sub: NetMessageConst.SUB_S_OUT_CARD, record: StructOutCard },
  { sub: NetMessageConst.SUB_S_HUAN_HUA, record: StructHuanhua },
  { sub: NetMessageConst.SUB_S_OPERATE_NOTIFY, record: StructOperateNotify },
  { sub: NetMessageConst.SUB_S_OPERATE_RESULT, record: StructOperateResult },
  { sub: NetMessageConst.SUB_S_LISTEN_CARD, record: StructListenCard },
  { sub: NetMessageConst.SUB_S_FANPAI, record: StructFanpai },
  { sub: NetMessageConst.SUB_S_GAME_END, record: StructGameEnd },
  { sub: NetMessageConst.SUB_S_SYNC_SCORE, record: StructUserScore },
] as const;

/** Scene records by game status. */
export const SCENES = [
  { state: NetMessageConst.GS_TK_FREE, record: StructStatusFree },
  { state: NetMessageConst.GS_TK_PLAYING, record: StructStatusPlay },
] as const;

/** Client requests as records, for the stand-in dealer (the bodies ClientMessages writes). */

const M = NetMessageConst;
/** Server messages as a message table: the table scene's handlers, and the stand-in's bots. */
export const MESSAGES = messageTable(
  "szmj messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_HUAN_HUA, StructHuanhua, "BuhuaAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_LISTEN_CARD, StructListenCard, "TingpaiAct"),
  row(M.SUB_S_FANPAI, StructFanpai, "FanpaiAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_SYNC_SCORE, StructUserScore, "RefreshUserScore"),
);
export const SCENE_TABLE = messageTable(
  "szmj scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
/** Client requests: the stand-in dealer's handlers. */
export const REQUESTS = messageTable(
  "szmj requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_LISTEN_CARD, StructCListenCard, "onListenCard"),
);

export { StructCListenCard, StructCOperateCard, StructCOutCard, StructListenCard, StructOperateResult, StructOutCard, StructSendCard, StructStatusFree, StructUserScore };
