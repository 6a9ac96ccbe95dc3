// Blood-battle mahjong's game messages (kind 70): sub commands, scene states, operation codes and
// the records that carry them, shared by the client and the stand-in dealer. The round end, the gang
// record and the running-deal scene up to the local drawn tile and from the chairs' stages on follow
// the server's layout; the layouts the server leaves open (the small records, the meld and the
// per-chair game information of the scene) are fixed here once.
import { arrayBy, bool, defineRecord, fixedArray, i16, i32, i8, ifMore, messageTable, row, u16, u8 } from "../../hall/net/schema";

const CHAIRS = 4;
const HAND = 14;
export const DISCARD_SLOTS = 60;
export const WEAVE_SLOTS = 4;
/** Won tiles a chair's game information can hold in the running-deal scene. */
export const WON_SLOTS = 16;

export class NetMessageConst {
  static readonly SUB_S_OUT_CARD = 101;
  static readonly SUB_S_SEND_CARD = 102;
  static readonly SUB_S_LISTEN_CARD = 103;
  static readonly SUB_S_OPERATE_NOTIFY = 104;
  static readonly SUB_S_OPERATE_RESULT = 105;
  static readonly SUB_S_GAME_END = 106;
  static readonly SUB_S_TRUSTEE = 107;
  static readonly SUB_S_START_SEND_CARD = 109;
  static readonly SUB_S_SHOW_CARDBACK = 113;
  static readonly SUB_S_PICK_THREE = 114;
  /** sent by the client, empty, once it has played the swap's exchange */
  static readonly SUB_S_THREEFINISH = 115;
  static readonly SUB_S_DINGQUE = 116;
  static readonly SUB_S_DINGQUEINFO = 117;
  static readonly SUB_S_THREE_BACK = 118;
  static readonly SUB_S_SINGLE_DINGQUE = 119;
  static readonly SUB_S_NEGATIVE = 120;
  static readonly SUB_S_NEGATIVE_STATUS = 121;
  static readonly SUB_S_GANG_SCORE = 122;
  /** outside the sub command range: the settlement comes as the connection's all-rounds-over event */
  static readonly SUB_S_ALL_OVER = 333333;
  static readonly SUB_C_OUT_CARD = 1;
  static readonly SUB_C_LISTEN_CARD = 2;
  static readonly SUB_C_OPERATE_CARD = 3;
  static readonly SUB_C_TRUSTEE = 4;
  static readonly SUB_C_THREE_2_SERVER = 9;
  static readonly SUB_C_DINGQUE = 10;
  static readonly GS_FREE = 0;
  static readonly GS_PLAYING = 100;
  static readonly GS_MJ_PLAY = 101;
  static readonly GS_CALL = 102;
}

/** Operation bits of an action mask; there is no chi. */
export const WIK_NULL = 0;
export const WIK_PENG = 8;
export const WIK_GANG = 16;
export const WIK_LISTEN = 32;
export const WIK_CHI_HU = 64;

export const GANG_NULL = 0;
export const GANG_SONG = 1;
export const GANG_BU = 2;
export const GANG_AN = 3;

/** Hu kind bits of `cbAnimaType`. */
export const HUPAI = { NULL: 0, NORMAL: 1, PENGPENG: 2, QIDUI: 4, LONGQIDUI: 8, QINGYISE: 16, DAIYAOJIU: 32, JIANG258: 64, ZHONG_ZHANG: 128, MENQING: 256 } as const;
/** Extra win rights, bit n at position n of the glyph and fan lists. */
export const CHR = { GANG_KAI: 1, GANG_PAO: 2, QIANG_GANG: 4, HAI_DI_LAO: 8, JGD: 16, TIAN: 32, DI: 64 } as const;
export const CHR_TEXT_ARR = ["i", "j", "k", "l", "m", "n", "o"] as const;
export const CHR_FANSHU_ARR = [1, 1, 1, 1, 1, 5, 5] as const;

/** A chair's stage in the running-deal scene. */
export const STAGE = { PICK: 1, PICKED: 2, SWAPPED: 3, DINGQUE: 4, DINGQUE_ED: 5, PLAY: 6 } as const;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);

export class OutCard extends defineRecord("OutCard", { wOutCardUser: u16, cbOutCardData: u8 }) {}
/** `cbCardData` is 0 for every chair but the one that draws. */
export class SendCard extends defineRecord("SendCard", { wCurrentUser: u16, cbCardData: u8 }) {}
export class OperateNotify extends defineRecord("OperateNotify", { cbActionMask: u8, cbActionCard: u8, wProvideUser: u16 }) {}
/** On a hu every chair whose `iOperateScore` is above 0 is a winner; `cbGangType` names a gang's kind. */
export class OperateResult extends defineRecord("OperateResult", {
  wOperateUser: u16,
  wProvideUser: u16,
  cbOperateCode: u8,
  cbOperateCard: u8,
  cbGangType: u8,
  cbAnimaType: perChair(u16),
  iHuPaiRight: i32,
  iOperateScore: perChair(i32),
}) {}

/** End of a deal, 165 bytes; a chair's total is wind and rain + colour pig + no ting + game score. */
export class GameEnd extends defineRecord("GameEnd", {
  lGameTax: i32,
  lGameScore: perChair(i32),
  lGameGold: perChair(i32),
  lExperience: perChair(i32),
  lTaiFei: i32,
  cbCardCount: perChair(i8),
  cbCardData: perChair(fixedArray(HAND, i8)),
  iWindAndRain: perChair(i32),
  wColorPigScore: perChair(i32),
  wChaTingScore: perChair(i32),
  bLiuJu: bool,
}) {}

export class GangRecordEntry extends defineRecord("GangRecordEntry", { wChairID: u16, cbGangType: u8, iScoreArr: perChair(i32) }) {}

export class GangTransfer extends defineRecord("GangTransfer", { bIsZhuanyi: bool, iYuanScore: i32, iZhuanyiScore: i32 }) {}

/** The deal's gang scores: n entries, then (only when bytes remain) n call-transfer parts of 9 bytes. */
export class GangRecord extends defineRecord("GangRecord", {
  cbCount: u8,
  entries: arrayBy("cbCount", GangRecordEntry.field()),
  $transfer: ifMore({ transfers: arrayBy("cbCount", GangTransfer.field()) }),
}) {
  /** The entries in message order, each with its call transfer (none when the record has no transfer part). */
  get recordItemsArr(): GangRecordItem[] {
    return gangRecordItems(this);
  }
}

export interface GangRecordItem {
  wChairID: number;
  cbGangType: number;
  iScoreArr: number[];
  bIsZhuanyi: boolean;
  iYuanScore: number;
  iZhuanyiScore: number;
}

/** The entries of a gang record in message order, with their call transfers when the record has them. */
export function gangRecordItems(rec: GangRecord): GangRecordItem[] {
  return rec.entries.map((e, i) => {
    const t = rec.transfers?.[i];
    return { wChairID: e.wChairID, cbGangType: e.cbGangType, iScoreArr: e.iScoreArr.slice(), bIsZhuanyi: t?.bIsZhuanyi ?? false, iYuanScore: t?.iYuanScore ?? 0, iZhuanyiScore: t?.iZhuanyiScore ?? 0 };
  });
}

/** The deal (`bGameStart` false) or the hands at the start of play (true); slot 13 is the banker's fourteenth. */
export class StartSendCard extends defineRecord("StartSendCard", { bGameStart: bool, cbCardData: fixedArray(HAND, u8), wBankerUser: u16 }) {}
/** The three the server suggests for the swap, as tile indexes. */
export class ThreeCard extends defineRecord("ThreeCard", { cbCardInfo: fixedArray(3, u8) }) {}
export class ShowCardBack extends defineRecord("ShowCardBack", { wChairID: u16 }) {}
/** The die (1-6) that picks the exchange's direction and the three received, as tile indexes. */
export class NewThreeBack extends defineRecord("NewThreeBack", { cbNum: u8, cbCardInfo: fixedArray(3, u8) }) {}
/** The missing-suit choice for `cbChairId`, with the suit the server suggests (0 none). */
export class DingQue extends defineRecord("DingQue", { cbChairId: u16, cbType: u8 }) {}
export class DingqueSingle extends defineRecord("DingqueSingle", { cbDingqueChairId: u16 }) {}
export class DINGQUE_ALL extends defineRecord("DINGQUE_ALL", { cbType: perChair(u8) }) {}
export class CMDNegative extends defineRecord("CMDNegative", { wChairID: u16 }) {}
export class CMDNegativeStatus extends defineRecord("CMDNegativeStatus", { cbNegativeStatus: perChair(u8) }) {}
export class StatusFree extends defineRecord("StatusFree", { lCellScore: i32 }) {}

/** A meld in the running-deal scene: its kind (peng or gang bits), tile, provider and gang kind. */
export class WeaveItem extends defineRecord("WeaveItem", { cbWeaveKind: u8, cbCenterCard: u8, wProvideUser: u16, cbGangType: u8 }) {}
/** A chair's game information in the running-deal scene: its missing suit and the tiles it won. */
export class tagUserGameInfo extends defineRecord("tagUserGameInfo", {
  cbQue: u8,
  cbHuCount: u8,
  cbHuCard: fixedArray(WON_SLOTS, u8),
  wHuProvider: fixedArray(WON_SLOTS, u16),
}) {}

/** The running deal, from which a returning player's table is rebuilt. */
export class StatusPlay extends defineRecord("StatusPlay", {
  lCellScore: i32,
  /** the two dice as they travel; `wSiceCount` holds them the other way round */
  sice: fixedArray(2, i8),
  wBankerUser: i16,
  wCurrentUser: i16,
  wServerType: i16,
  cbActionCard: i8,
  cbActionMask: i8,
  cbHearStatus: perChair(i8),
  cbLeftCardCount: i8,
  bTrustee: perChair(bool),
  bIsWork: bool,
  wOutCardUser: i16,
  cbOutCardData: i8,
  cbDiscardCount: perChair(i8),
  cbDiscardCard: perChair(fixedArray(DISCARD_SLOTS, i8)),
  cbCardCount: i8,
  cbCardData: fixedArray(HAND, i8),
  cbSendCardData: i8,
  cbWeaveCount: perChair(i8),
  WeaveItemArray: perChair(fixedArray(WEAVE_SLOTS, WeaveItem.field())),
  cbCardNum: perChair(i8),
  tagUserInfo: perChair(tagUserGameInfo.field()),
  stageState: i16,
  threeCard: fixedArray(3, i8),
  cardColor: i8,
  allUserStageState: perChair(i16),
  huanThreeCardState: perChair(bool),
}) {
  /** the dice: die 1 is the first byte, die 0 the second */
  wSiceCount: [number, number] = [0, 0];
  protected override afterRead(): void {
    this.wSiceCount = [this.sice[1] ?? 0, this.sice[0] ?? 0];
  }
}

/** The dice of the scene as the table keeps them: index 1 from the first byte, index 0 from the second. */
export const sceneDice = (rec: StatusPlay): [number, number] => [rec.wSiceCount[0], rec.wSiceCount[1]];

export class COutCard extends defineRecord("COutCard", { cbCardData: u8 }) {}
export class COperateCard extends defineRecord("COperateCard", { cbOperateCode: u8, cbOperateCard: u8 }) {}
export class CTrustee extends defineRecord("CTrustee", { bTrustee: bool }) {}
export class CThreeCard extends defineRecord("CThreeCard", { cbCardIndex: fixedArray(3, u8) }) {}
export class CDingQue extends defineRecord("CDingQue", { cbChairId: u8, cbType: u8 }) {}
export class CEmpty extends defineRecord("CEmpty", {}) {}

const M = NetMessageConst;
/** Server messages; rows name the table's handlers (and the stand-in players'). */
export const MESSAGES = messageTable(
  "XZDD messages",
  row(M.SUB_S_OUT_CARD, OutCard, "OutCardAct"),
  row(M.SUB_S_SEND_CARD, SendCard, "SendCardAct"),
  row(M.SUB_S_OPERATE_NOTIFY, OperateNotify, "OperateNotifyAct"),
  row(M.SUB_S_OPERATE_RESULT, OperateResult, "OperateResultAct"),
  row(M.SUB_S_GAME_END, GameEnd, "GameEndAct"),
  row(M.SUB_S_START_SEND_CARD, StartSendCard, "AllotCardAct"),
  row(M.SUB_S_SHOW_CARDBACK, ShowCardBack, "threeCardState"),
  row(M.SUB_S_PICK_THREE, ThreeCard, "onPickThree"),
  row(M.SUB_S_DINGQUE, DingQue, "startDingQue"),
  row(M.SUB_S_DINGQUEINFO, DINGQUE_ALL, "endDingQue"),
  row(M.SUB_S_THREE_BACK, NewThreeBack, "endThreeCard"),
  row(M.SUB_S_SINGLE_DINGQUE, DingqueSingle, "dingqueState"),
  row(M.SUB_S_NEGATIVE, CMDNegative, "negative"),
  row(M.SUB_S_NEGATIVE_STATUS, CMDNegativeStatus, "negativeStatus"),
  row(M.SUB_S_GANG_SCORE, GangRecord, "gangRecord"),
);
export const SCENE_TABLE = messageTable(
  "XZDD scenes",
  row(M.GS_FREE, StatusFree, "SceneFree"),
  row(M.GS_MJ_PLAY, StatusPlay, "ScenePlay"),
);
export const REQUESTS = messageTable(
  "XZDD requests",
  row(M.SUB_C_OUT_CARD, COutCard, "onOutCard"),
  row(M.SUB_C_OPERATE_CARD, COperateCard, "onOperateCard"),
  row(M.SUB_C_TRUSTEE, CTrustee, "onTrustee"),
  row(M.SUB_C_THREE_2_SERVER, CThreeCard, "onThreeCard"),
  row(M.SUB_C_DINGQUE, CDingQue, "onDingQue"),
  row(M.SUB_S_THREEFINISH, CEmpty, "onThreeFinish"),
);
