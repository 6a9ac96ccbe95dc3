// Jiangyin mahjong's game messages: sub commands, scene states, stage codes, operation codes and the
// records that carry them, shared by the client and the stand-in dealer. The server fixes the
// layouts of the round end and the running-game scene; the ids and the other layouts are fixed here.
// Chair fields are read signed: the server's 65535 for "no chair" reads as -1.
import { bool, defineRecord, fixedArray, i16, i32, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { StructCListenCard, StructCOperateCard, StructCOutCard, StructOperateResult, StructStatusFree, flagBody, operateBody, outCardBody, requestRows, sceneRows } from "../common/mahjong/records";
import { validTiles } from "./jymjTiles";

const CHAIRS = 4;
const HAND = 14;
const FLOWERS = 8;
const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

export class NetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_OPERATE_NOTIFY = 103;
  static readonly SUB_S_OPERATE_RESULT = 104;
  static readonly SUB_S_HUAN_HUA = 105;
  static readonly SUB_S_MAI_ZHUANG = 106;
  static readonly SUB_S_ONE_MZ = 107;
  static readonly SUB_S_QUANSHU = 108;
  static readonly SUB_S_INACTIVE = 109;
  static readonly SUB_S_GAME_END = 110;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_LISTEN_CARD = 3;
  static readonly SUB_C_RUN_CARD = 4;
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
  // Operation codes: one-byte bits; the chi forms are 1, 2 and 4.
  static readonly ACT_TYPE_NULL = 0;
  static readonly ACT_WIK_LEFT = 1;
  static readonly ACT_WIK_CENTER = 2;
  static readonly ACT_WIK_RIGHT = 4;
  static readonly ACT_TYPE_PENG = 8;
  static readonly ACT_TYPE_GANG = 16;
  static readonly ACT_TYPE_LISTEN = 32;
  static readonly ACT_TYPE_CHI_HU = 64;
  // Win kinds of the round end: how the winner won (0 for a chair that did not).
  static readonly CHR_ZIMO = 1;
  static readonly CHR_DIANPAO = 2;
}

/** The round's stage in the running-game scene. */
export enum jymj_gameStage {
  nullstage = 0,
  RunCardstage = 1,
  playstage = 2,
}

/** A deal: false `bGameStart` deals with the dice; true turns the yuan tile over and play begins. */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  bGameStart: bool,
  wBankerUser: i16,
  // the dice are a count, not a chair: read unsigned
  wSiceCount: u16,
  cbCardData: fixedArray(HAND, u8),
  cbZhengHunPai: u8,
  cbFuHunPai: u8,
}) {
  /** the table framework's doubling mark; this game has none */
  isDiling = false;
}

export class StructSendCard extends defineRecord("StructSendCard", { wCurrentUser: i16, cbCardData: u8 }) {}

export class StructOutCard extends defineRecord("StructOutCard", { wOutCardUser: i16, cbOutCardData: u8 }) {}

export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  wProvideUser: i16,
  cbActionMask: u8,
  cbActionCard: u8,
}) {}

export class StructHuanhua extends defineRecord("StructHuanhua", {
  wChairID: i16,
  cbHuaData: fixedArray(FLOWERS, u8),
  cbChangeData: fixedArray(FLOWERS, u8),
  bDisPatchCard: bool,
}) {}

/** One player's buy-dealer choice. */
export class StructPaopaiO extends defineRecord("StructPaopaiO", { wChairID: i16, bMai: bool }) {}

/** The circle index (from 0) and the dealer's chair. */
export class StructQuanshu extends defineRecord("StructQuanshu", { cbQuanshu: u8, cbBanker: u8 }) {}

export class StructInactive extends defineRecord("StructInactive", { wChairID: i16 }) {}

/** An empty body (the buy-dealer phase opens; nothing of it is read). */
export class StructEmpty extends defineRecord("StructEmpty", {}) {}

/** End of a round: 131 bytes. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  dwChiHuKind: perChair(i32),
  lGameScore: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(u8),
  cbCardData: perChair(fixedArray(HAND, u8)),
  bIsLiuJu: bool,
  bHuCard: u8,
  dwHuCnt: i32,
  replaceArr: fixedArray(6, u8),
  fanshuInfo: fixedArray(12, u8),
  hushuInfo: fixedArray(11, u8),
}) {
  /** the highest chair that won, -1 for none */
  wHuUser = -1;
  // The table framework's fields: a self-drawn win names its winner as provider; the record
  // carries no discarder, and this game has no flower scores or robbed-kong undo.
  wProvideUser = -1;
  wSoftFlowers: number[] = [0, 0, 0, 0];
  wHardFlowers: number[] = [0, 0, 0, 0];
  isQiangganghu = false;
  isDiling = false;
  fanFlowers = 0;

  protected override afterRead(): void {
    this.wHuUser = -1;
    this.dwChiHuKind.forEach((k, c) => k !== 0 && (this.wHuUser = c));
    this.wProvideUser = this.wHuUser >= 0 && this.dwChiHuKind[this.wHuUser] === NetMessageConst.CHR_ZIMO ? this.wHuUser : -1;
    this.cbCardData = this.cbCardData.map((r) => validTiles(r));
  }
}

/** A meld place of the running-game scene; `cbWeaveKind` 0 is an empty place. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: u8,
  cbPublicCard: u8,
  wProvideUser: i16,
  gangType: u8,
}) {}

/** The running round on entering or re-entering a table: 383 bytes and sixteen meld records. */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  lCellScore: i32,
  wSiceCount: u16,
  wBankerUser: i16,
  wCurrentUser: i16,
  wServerType: u16,
  cbActionCard: u8,
  cbActionMask: u8,
  cbLeftCardCount: u8,
  bTrustee: perChair(bool),
  bIsWork: bool,
  wOutCardUser: i16,
  cbOutCardData: u8,
  cbDiscardCount: perChair(u8),
  cbDiscardCard: perChair(fixedArray(60, u8)),
  cbCardCount: u8,
  cbCardData: perChair(fixedArray(HAND, u8)),
  cbSendCardData: u8,
  cbWeaveCount: perChair(u8),
  WeaveItemArray: perChair(fixedArray(4, WeaveItem.field())),
  iCardNum: perChair(u8),
  cbHardFlowerData: perChair(fixedArray(FLOWERS, u8)),
  cbProvider: u8,
  gameStage: u8,
  runCardState: perChair(u8),
  quanshu: u8,
  isRunCard: perChair(bool),
  firstBanker: u8,
  yuanCard: u8,
  hunCard: u8,
  inactiveState: perChair(bool),
}) {
  protected override afterRead(): void {
    this.cbCardData = this.cbCardData.map((r) => validTiles(r));
    this.cbHardFlowerData = this.cbHardFlowerData.map((r) => validTiles(r));
    this.cbDiscardCard = this.cbDiscardCard.map((r) => validTiles(r));
  }
}

/** Client requests as records (the stand-in dealer reads them; the client writes the same bodies). */
export class StructCRunCard extends defineRecord("StructCRunCard", { bRunCard: bool }) {}

const M = NetMessageConst;
/** Server messages, rows named after the table's handlers (and the stand-in's bots). */
export const MESSAGES = messageTable(
  "jymj messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_HUAN_HUA, StructHuanhua, "BuhuaAct"),
  row(M.SUB_S_MAI_ZHUANG, StructEmpty, "MaiZhuangAct"),
  row(M.SUB_S_ONE_MZ, StructPaopaiO, "OneMaiZhuangAct"),
  row(M.SUB_S_QUANSHU, StructQuanshu, "QuanshuAct"),
  row(M.SUB_S_INACTIVE, StructInactive, "InactiveAct"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
);
export const SCENE_TABLE = messageTable(
  "jymj scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
export const REQUESTS = messageTable(
  "jymj requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_LISTEN_CARD, StructCListenCard, "onListenCard"),
  row(M.SUB_C_RUN_CARD, StructCRunCard, "onRunCard"),
);

/** Request bodies as the client writes them. */
export const ClientMessages = {
  outCard: outCardBody,
  operate: operateBody,
  listen: flagBody,
  runCard: flagBody,
};

export { StructCListenCard, StructCOperateCard, StructCOutCard, StructOperateResult, StructStatusFree };
