// Nanjing mahjong's game messages: sub commands, scene states, operation codes, the server's kinds
// of immediate score, pay-for-all and bixiahu, and the records that carry them, shared by the client
// and the stand-in dealer. The round end and the running-game scene follow the server's field order;
// the ids and the other layouts are fixed here once.
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../common/mahjong/operations";
import { StructCOperateCard, StructCOutCard, StructOperateNotify, StructOutCard, StructSendCard, StructStatusFree, StructUserScore, gameEndHead, operateBody, operateResultFields, outCardBody, playSceneHead, playSceneTable, requestRows, sceneRows } from "../common/mahjong/records";

const CHAIRS = 4;
const HAND = 14;

export class NetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_ALLOT_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_HUAN_HUA = 103;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_ALL_FLOWERS = 106;
  static readonly SUB_S_GAME_END = 107;
  static readonly SUB_S_FA_FEN = 108;
  static readonly SUB_S_SYNC_SCORE = 109;
  static readonly SUB_S_INACTIVE = 110;
  // Client to server.
  static readonly SUB_C_OUT_CART = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  // Operation bits: the table framework's codes (there is no chi and no ting here).
  static readonly ACT_TYPE_NULL = ACT_TYPE_NULL;
  static readonly ACT_TYPE_PENG = ACT_TYPE_PENG;
  static readonly ACT_TYPE_GANG = ACT_TYPE_GANG;
  static readonly WIK_CHI_HU = ACT_TYPE_CHI_HU;
}

/** Kinds of an immediate score. */
export const FaFenType = { gang: 1, flowerGang: 2 } as const;
/** Kinds of pay-for-all; `noType` is none. */
export const BaoPaiType = { noType: 0, bao: 1 } as const;
/** Kinds of a bixiahu round; `noneType` is none. */
export const BiXiaHuType = { noneType: 0, liuju: 1 } as const;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

/** A deal: `isGameStart` true means play begins now, without the deal animation. */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  isGameStart: bool,
  isBixiahu: bool,
  wBankerUser: i16,
  cbCardData: fixedArray(HAND, u8),
  wSiceCount: i16,
}) {}

/** Flowers put aside, their replacements (0 = empty slot) and a flower kong's scores. */
export class StructHuanhua extends defineRecord("StructHuanhua", {
  wChairID: i16,
  cbHuaData: fixedArray(HAND, u8),
  cbChangeData: fixedArray(HAND, u8),
  bDisPatchCard: bool,
  iScoreFlowerGang: perChair(i32),
}) {}

export class StructOperateResult extends defineRecord("StructOperateResult", {
  ...operateResultFields(),
  iOperateScore: perChair(i32),
}) {}

export class StructFlowers extends defineRecord("StructFlowers", {
  wHardFlowers: perChair(i16),
  wSoftFlowers: perChair(i16),
}) {}

export class StructFafen extends defineRecord("StructFafen", {
  fafenScore: perChair(i32),
  fafenType: u8,
}) {}

/** The inactive message: one u16, the chair. */
export class StructInactive extends defineRecord("StructInactive", {
  wChairID: u16,
}) {}

/** One immediate score of the round, as the round end lists them. */
export class WriteScoreImmediately extends defineRecord("WriteScoreImmediately", {
  fafenType: u8,
  fafenScore: perChair(i32),
}) {}

/** End of a round. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  ...gameEndHead(HAND),
  wSoftFlowers: i16,
  wHardFlowers: i16,
  strFaFen: fixedArray(10, WriteScoreImmediately.field()),
  bixiahuType: i8,
  baopaiType: i8,
  isAddFlower: bool,
  isQiangganghu: bool,
}) {
  /** the highest chair with a win, -1 for none */
  winnerIndex = -1;
  /** the winner drew the winning tile */
  isZiMo = false;
  protected override afterRead(): void {
    this.winnerIndex = -1;
    this.dwChiHuKind.forEach((k, c) => k > 0 && (this.winnerIndex = c));
    this.isZiMo = this.winnerIndex >= 0 && this.winnerIndex === this.wProvideUser;
  }
}

/** A meld of a chair in the running-game scene. */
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
  cbHardFlowerData: perChair(fixedArray(HAND, i8)),
  wProvideUser: i8,
  fafenArr: perChair(i32),
  isBixiahu: bool,
  inactiveState: perChair(bool),
}) {}

/** Bodies of the two client messages. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
};

/** Client requests as records, for the stand-in dealer. */

const M = NetMessageConst;
/** Server messages as a message table: rows name the table scene's handlers (and the bots'). */
export const MESSAGES = messageTable(
  "njmj messages",
  row(M.SUB_S_ALLOT_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_HUAN_HUA, StructHuanhua, "BuhuaAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_ALL_FLOWERS, StructFlowers, "AllFlowersAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_FA_FEN, StructFafen, "FafenAct"),
  row(M.SUB_S_SYNC_SCORE, StructUserScore, "RefreshUserScore"),
  row(M.SUB_S_INACTIVE, StructInactive, "InactiveAct"),
);
export const SCENE_TABLE = messageTable(
  "njmj scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
export const REQUESTS = messageTable(
  "njmj requests",
  ...requestRows(M.SUB_C_OUT_CART, M.SUB_C_OPERATE_CARD),
);

export { StructCOperateCard, StructCOutCard, StructOperateNotify, StructOutCard, StructSendCard, StructStatusFree, StructUserScore };
