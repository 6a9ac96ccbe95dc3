// Blood-flow mahjong's game messages: sub commands, scene states, operation codes, the chairs'
// phases and the records that carry them, shared by the client and the stand-in dealer. The round
// end and the running-game scene follow the server's field order (one- and two-byte fields unsigned,
// 65535 for no chair); the ids and the other layouts are fixed here once.
import { bool, defineRecord, fixedArray, i32, messageTable, row, u16, u8 } from "../../hall/net/schema";
import { MahjongNetMessageConst } from "../common/mahjong/MahjongNetMessageConst";
import { StructCListenCard, StructCOperateCard, StructCOutCard, StructStatusFree, StructUserScore, requestRows, sceneRows } from "../common/mahjong/records";
import { swapTilesOf } from "../common/mahjong/threeSuitRules";
import { GameData } from "./GameData";
import { HUPAI_MAX } from "./xlchRules";

const CHAIRS = 4;
const HAND = 14;
/** No chair in a two-byte chair field. */
export const NO_CHAIR = 65535;

export class NetMessageConst extends MahjongNetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_START_SEND_CARD = 100;
  static readonly SUB_S_SEND_CARD = 101;
  static readonly SUB_S_OUT_CARD = 102;
  static readonly SUB_S_OPERATE_NOTIFY = 103;
  static readonly SUB_S_OPERATE_RESULT = 104;
  static readonly SUB_S_TING = 105;
  static readonly SUB_S_SYNC_SCORE = 106;
  static readonly SUB_S_ZS_SYNC = 107;
  static readonly SUB_S_GAME_END = 108;
  static readonly SUB_S_PICK_THREE = 109;
  static readonly SUB_S_SHOW_CARDBACK = 110;
  static readonly SUB_S_NEWTHREE_BACK = 111;
  static readonly SUB_S_DINGQUE = 112;
  static readonly SUB_S_SINGLE_DINGQUE = 113;
  static readonly SUB_S_DINGQUE_NOTIFY = 114;
  static readonly SUB_S_HJZY = 115;
  // Client to server.
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_OPERATE_CARD = 2;
  static readonly SUB_C_LISTEN_CARD = 3;
  static readonly SUB_C_THREE_BACK = 4;
  static readonly SUB_C_DINGQUE_BACK = 5;
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_PLAYING = 100;
}

/** A chair's phase in the running-game scene. */
export const gameState_xlch = { HuanSanZhang_ING: 1, HuanSanZhang_ED: 2, DingQue_ING: 3, DingQue_ED: 4, Gaming: 5 } as const;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

/** A deal (`bGameStart` false) or the start of play after the swap and the missing suit (true). */
export class StructStartSendCard extends defineRecord("StructStartSendCard", {
  bGameStart: bool,
  wBankerUser: u16,
  cbCardData: fixedArray(HAND, u8),
  wSiceCount: u16,
}) {}

export class StructSendCard extends defineRecord("StructSendCard", {
  wCurrentUser: u16,
  cbCardData: u8,
}) {}

export class StructOutCard extends defineRecord("StructOutCard", {
  wOutCardUser: u16,
  cbOutCardData: u8,
}) {}

export class StructOperateNotify extends defineRecord("StructOperateNotify", {
  cbActionMask: u8,
  cbActionCard: u8,
  wProvideUser: u16,
}) {}

/** An operation carried out; for a win `wOperateUser` is a mask of the winning chairs. */
export class StructOperateResult extends defineRecord("StructOperateResult", {
  wOperateUser: u16,
  wProvideUser: u16,
  cbOperateCode: u8,
  cbOperateCard: u8,
  iGangType: u8,
  iOperateScore: perChair(i32),
  /** `CHK_QIANG_GANG` when a gang was robbed, else 0 */
  isQiangganghu: i32,
}) {}

/** Listening data: per discard slot the tile, and the tiles that then win with their multiples. */
export class StructTingpai extends defineRecord("StructTingpai", {
  cbOutCard: fixedArray(HAND, u8),
  cbHuCard: fixedArray(HAND, fixedArray(9, u8)),
  cbBeiShu: fixedArray(HAND, fixedArray(9, u8)),
}) {}

/** The tiles proposed for the swap (bytes, 0 for an empty slot). */
export class StructPickThree extends defineRecord("StructPickThree", {
  cbCardInfo: fixedArray(4, u8),
}) {}

export class StructPickThreeSingle extends defineRecord("StructPickThreeSingle", {
  wChairID: u16,
}) {}

/** The swap's die face and the tiles received, as tile indexes (27 for none). */
export class StructPickThreeBack extends defineRecord("StructPickThreeBack", {
  cbNum: u8,
  cbCardInfo: fixedArray(4, u8),
}) {}

export class StructDingQueColor extends defineRecord("StructDingQueColor", {
  cbColor: u8,
}) {}

export class StructDingqueSingle extends defineRecord("StructDingqueSingle", {
  cbChairId: u8,
}) {}

export class StructDingqueNotify extends defineRecord("StructDingqueNotify", {
  cbType: perChair(u8),
}) {}

/** Call transfer: the loser pays the score of its gang to the winner. */
export class StructHjzy extends defineRecord("StructHjzy", {
  loser: u16,
  winner: u16,
  iScore: i32,
}) {}

/** One win a chair took part in; `iBeiShu` signed (negative for the paying side), 0 for an empty record. */
export class tagLoserAndWinnerInfo extends defineRecord("tagLoserAndWinnerInfo", {
  bZiMo: bool,
  cbWinnerChairID: u8,
  providerChairID: u8,
  iBeiShu: i32,
  dwHuStyle: i32,
  genshu: u8,
}) {
  isZiMo = false;
  isQiangganghu = false;
  dwChiHuKind: number[] = [];
}

/** End of a round. */
export class StructGameEnd extends defineRecord("StructGameEnd", {
  lGameScore: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(u8),
  cbCardData: perChair(fixedArray(HAND, u8)),
  bIsLiuJu: bool,
  iWindAndRain: perChair(i32),
  tagInfoArr: perChair(fixedArray(HUPAI_MAX, tagLoserAndWinnerInfo.field())),
  iColorPigScore: perChair(i32),
  iChaTingScore: perChair(i32),
}) {}

/** A meld of a chair in the running-game scene. */
export class WeaveItem extends defineRecord("WeaveItem", {
  cbWeaveKind: u8,
  cbCenterCard: u8,
  wProvideUser: u16,
  gangType: u8,
  cbPublicCard: u8,
}) {}

/** A won tile in the running-game scene: the tile (0 empty), its giver and a bit per winner. */
export class structHuPaiInfo extends defineRecord("structHuPaiInfo", {
  cbCardData: u8,
  cbFromWhere: u8,
  operateUser: u8,
}) {}

/** The running round on a reconnect (the scene of `GS_TK_PLAYING`). */
export class StructStatusPlay extends defineRecord("StructStatusPlay", {
  lCellScore: i32,
  wSiceCount: u16,
  wBankerUser: u16,
  wCurrentUser: u16,
  wServerType: u16,
  cbActionCard: u8,
  cbActionMask: u8,
  cbHearStatus: perChair(u8),
  cbLeftCardCount: u8,
  bTrustee: perChair(bool),
  bIsWork: bool,
  wOutCardUser: u16,
  cbOutCardData: u8,
  cbDiscardCount: perChair(u8),
  cbDiscardCard: perChair(fixedArray(60, u8)),
  cbCardCount: u8,
  cbCardData: fixedArray(HAND, u8),
  cbSendCardData: u8,
  cbWeaveCount: perChair(u8),
  WeaveItemArray: perChair(fixedArray(4, WeaveItem.field())),
  iNumOfCardNum: perChair(u8),
  cbHuPaiArr: perChair(fixedArray(HUPAI_MAX, structHuPaiInfo.field())),
  cbUserStatus: perChair(u8),
  dingqueColor: perChair(u8),
  /** the local swap tiles: sent as tile indexes (27 for none), read as tile bytes (0 for none),
   *  three of them when the rule swaps three */
  huanzhangInfo: fixedArray(4, u8),
  dingqueInfo: u8,
  uZuan: i32,
  uFen: i32,
}) {
  protected override afterRead(): void {
    this.huanzhangInfo = swapTilesOf(this.huanzhangInfo, GameData.tableRule.hzs);
    GameData.uZuan = this.uZuan;
    GameData.uFen = this.uFen;
  }
}

/** Client requests as records. */
/** Four tile indexes, 27 for an empty slot. */
export class StructCThreeBack extends defineRecord("StructCThreeBack", { cbCardIndex: fixedArray(4, u8) }) {}
/** The sender's own chair (checked by the server) and the colour 1-3. */
export class StructCDingqueBack extends defineRecord("StructCDingqueBack", { wChairID: u8, cbColor: u8 }) {}

const M = NetMessageConst;
/** Server messages as a message table: rows name the table scene's handlers (and the bots'). */
export const MESSAGES = messageTable(
  "xlch messages",
  row(M.SUB_S_START_SEND_CARD, StructStartSendCard, "AllotCardAct"),
  row(M.SUB_S_SEND_CARD, StructSendCard, "SendCardAct"),
  row(M.SUB_S_OUT_CARD, StructOutCard, "OutCardAct"),
  row(M.SUB_S_OPERATE_NOTIFY, StructOperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, StructOperateResult, "OperateResultAct"),
  row(M.SUB_S_TING, StructTingpai, "TingNoticeAct"),
  row(M.SUB_S_SYNC_SCORE, StructUserScore, "RefreshUserScore"),
  row(M.SUB_S_ZS_SYNC, StructUserScore, "RefreshUserDiamond"),
  row(M.SUB_S_GAME_END, StructGameEnd, "GameEndAct"),
  row(M.SUB_S_PICK_THREE, StructPickThree, "PickThreeAct"),
  row(M.SUB_S_SHOW_CARDBACK, StructPickThreeSingle, "ShowCardBackAct"),
  row(M.SUB_S_NEWTHREE_BACK, StructPickThreeBack, "NewThreeBackAct"),
  row(M.SUB_S_DINGQUE, StructDingQueColor, "DingqueAct"),
  row(M.SUB_S_SINGLE_DINGQUE, StructDingqueSingle, "SingleDingqueAct"),
  row(M.SUB_S_DINGQUE_NOTIFY, StructDingqueNotify, "DingqueNotifyAct"),
  row(M.SUB_S_HJZY, StructHjzy, "HjzyAct"),
);
export const SCENE_TABLE = messageTable(
  "xlch scenes",
  ...sceneRows(M.GS_TK_FREE, M.GS_TK_PLAYING, StructStatusPlay),
);
export const REQUESTS = messageTable(
  "xlch requests",
  ...requestRows(M.SUB_C_OUT_CARD, M.SUB_C_OPERATE_CARD),
  row(M.SUB_C_LISTEN_CARD, StructCListenCard, "onListenCard"),
  row(M.SUB_C_THREE_BACK, StructCThreeBack, "onThreeBack"),
  row(M.SUB_C_DINGQUE_BACK, StructCDingqueBack, "onDingqueBack"),
);

export { StructCListenCard, StructCOperateCard, StructCOutCard, StructStatusFree, StructUserScore };
