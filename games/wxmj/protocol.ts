// Wuxi mahjong's game messages: ids, scene states and the records, shared by the client and the
// stand-in dealer. Little-endian; tiles and masks one signed byte, chairs two bytes (except the
// one-byte provider of the running-game scene). Fixed tile arrays are cut at their first 0 when
// read; the three swap tiles travel as tile indices and become tile bytes when read.
import { bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u8 } from "../../hall/net/schema";
import { Util } from "../common/smallui/Util";
import { LogicManager } from "./LogicManager";

/**
 * The number of chairs. An array of this length in a record is indexed by chair, 0 to 3.
 */
const P = 4;
/**
 * The slots a hand takes on the wire, whatever its real size; a shorter hand is cut down after
 * reading.
 */
const HAND = 14;

/**
 * The S_ ids come from the dealer and are routed by MESSAGES, the C_ ids go to it and are routed
 * by REQUESTS.
 */
export const SUB = {
  S_GAME_START: 100,
  S_OUT_CARD: 101,
  S_SEND_CARD: 102,
  S_LISTEN_CARD: 103,
  S_OPERATE_NOTIFY: 104,
  S_OPERATE_RESULT: 105,
  S_GAME_END: 106,
  S_TRUSTEE: 107,
  S_RAISE_START: 108,
  S_START_SEND_CARD: 109,
  S_HUAN_HUA: 110,
  S_RAISE_RESULT: 111,
  S_SET_SCORE: 112,
  S_PICK_THREE: 113,
  S_SHOW_CARDBACK: 114,
  S_NEWTHREE_BACK: 115,
  S_REAL_START: 116,
  C_OUT_CARD: 1,
  C_LISTEN_CARD: 2,
  C_OPERATE_CARD: 3,
  C_TRUSTEE: 4,
  C_HUAN_FINNISH: 5,
  C_RAISE: 6,
  C_PICK_THREE: 7,
} as const;

/** Scene states: the free table and the running round. */
export const GS_MJ_FREE = 0;
/**
 * Shares the value 101 with S_OUT_CARD. The two don't clash because scenes are looked up in SCENES
 * and messages in MESSAGES.
 */
export const GS_MJ_PLAY = 101;

/**
 * Shortens the given array itself and hands the same array back, so it works both as a statement
 * and inside an expression.
 */
const trim = (list: number[]): number[] => {
  Util.arrayTrim(list);
  return list;
};
/**
 * Builds a new list, so the caller must store the result. Each slot is converted, an index of 0
 * included: here 0 is not taken as an empty slot.
 */
const toBytes = (list: number[]): number[] => list.map((i) => LogicManager.getInstance().switchToCardData(i));

/**
 * One meld as it lies inside the running scene, nested there through field(). The two members in
 * the class body are not wire fields and take no bytes.
 */
export class CMD_WeaveItem extends defineRecord("CMD_WeaveItem", {
  cbWeaveKind: i8,
  cbCenterCard: i8,
  cbPublicCard: bool,
  useLessByte: i8,
  wProvideUser: i16,
}) {
  /** The chair that owns the meld (set by the game state and the meld widget). */
  operateUser = -1;
  ui: unknown = null;
}

export class CMD_S_StatusFree extends defineRecord("CMD_S_StatusFree", {
  lCellScore: i32,
  wBankerUser: i16,
  wServerType: i16,
  bTrustee: fixedArray(P, bool),
  bIsWork: bool,
}) {}

/** The two dice are stored in reverse: the first byte is element 1 of `wSiceCount`. */
const dice = { sice: fixedArray(2, i8) };
/**
 * Leaves `sice` in wire order and fills the derived fields from it. Bytes 3 and 5 give wSiceCount
 * [5, 3], siceTotal 8 and siceMin 3.
 */
function readDice(rec: { sice: number[]; wSiceCount: number[]; siceTotal: number; siceMin: number }): void {
  rec.wSiceCount = [rec.sice[1], rec.sice[0]];
  rec.siceTotal = rec.sice[0] + rec.sice[1];
  rec.siceMin = Math.min(rec.sice[0], rec.sice[1]);
}

/**
 * The snapshot of a round in progress. The schema describes the byte layout, so a changed width or
 * a moved field shifts what follows it. Discards and melds sit in slots of fixed number, 60 and 4
 * a chair, and the count arrays tell how many are in use.
 */
export class CMD_S_StatusPlay extends defineRecord("CMD_S_StatusPlay", {
  lCellScore: i32,
  ...dice,
  wBankerUser: i16,
  wCurrentUser: i16,
  wServerType: i16,
  cbActionCard: i8,
  cbActionMask: i8,
  cbHearStatus: fixedArray(P, bool),
  cbLeftCardCount: u8,
  bTrustee: fixedArray(P, bool),
  bIsWork: bool,
  wOutCardUser: i16,
  cbOutCardData: i8,
  cbDiscardCount: fixedArray(P, i8),
  cbDiscardCard: fixedArray(P, fixedArray(60, i8)),
  cbCardCount: i8,
  cbCardData: fixedArray(HAND, i8),
  cbSendCardData: i8,
  cbWeaveCount: fixedArray(P, i8),
  WeaveItemArray: fixedArray(P, fixedArray(4, CMD_WeaveItem.field())),
  iNumOfCardNum: fixedArray(P, i8),
  cbHuaCount: fixedArray(P, i8),
  wProvideUser: i8,
  raiseList: fixedArray(P, i16),
  userGameStage: fixedArray(P, i16),
  changeCards: fixedArray(3, i8),
}) {
  /**
   * These three are derived from the dice bytes in afterRead and hold zeros until then.
   */
  wSiceCount: number[] = [0, 0];
  siceTotal = 0;
  siceMin = 0;
  /**
   * The scene state is not part of the body. The default lets the record be built without
   * arguments.
   */
  constructor(readonly gameState = GS_MJ_PLAY) {
    super();
  }
  /**
   * Cuts the own hand but leaves the discards at full length, so those must be read with
   * cbDiscardCount. The swap tiles are replaced by their converted form, so this may run once per
   * read: a second pass would take tile bytes for indices.
   */
  protected override afterRead(): void {
    readDice(this);
    trim(this.cbCardData);
    this.changeCards = toBytes(this.changeCards);
  }
}

/**
 * The deal: dice, banker and the own starting hand. It shares the dice layout with the running
 * scene through the spread `dice` fields.
 */
export class CMD_S_START_SEND_CARD extends defineRecord("CMD_S_START_SEND_CARD", {
  ...dice,
  wBankerUser: i16,
  cbCardData: fixedArray(HAND, i8),
  bTrustee: fixedArray(P, bool),
  lCellScore: i32,
  bBankUserHuaCard: bool,
}) {
  wSiceCount: number[] = [0, 0];
  siceTotal = 0;
  siceMin = 0;
  /**
   * After this the length of cbCardData is the number of tiles dealt, as no count travels with
   * them.
   */
  protected override afterRead(): void {
    readDice(this);
    trim(this.cbCardData);
  }
}

/** A message that is its own event. */
// the messages without a body: the message itself is the event
export class CMD_S_GAME_START extends defineRecord("CMD_S_GAME_START", {}) {}
export class CMD_S_REAL_START extends defineRecord("CMD_S_REAL_START", {}) {}
export class CMD_S_PICK_THREE extends defineRecord("CMD_S_PICK_THREE", {}) {}

export class CMD_S_OUT_CARD extends defineRecord("CMD_S_OUT_CARD", { wOutCardUser: i16, cbOutCardData: i8 }) {}
export class CMD_S_SEND_CARD extends defineRecord("CMD_S_SEND_CARD", { cbCardData: i8, cbActionMask: i8, wCurrentUser: i16 }) {}
export class CMD_S_LISTEN_CARD extends defineRecord("CMD_S_LISTEN_CARD", { wListenUser: i16, bIsListenCard: bool }) {}
export class CMD_S_OPERATE_NOTIFY extends defineRecord("CMD_S_OPERATE_NOTIFY", {
  wResumeUser: i16,
  wProvideUser: i16,
  cbActionMask: i8,
  cbActionCard: i8,
}) {}
export class CMD_S_TRUSTEE extends defineRecord("CMD_S_TRUSTEE", { bTrustee: bool, wChairID: i16 }) {}
export class CMD_S_RAISE_START extends defineRecord("CMD_S_RAISE_START", { raiseType: i16 }) {}
export class CMD_S_RAISE_RESULT extends defineRecord("CMD_S_RAISE_RESULT", { raiseList: fixedArray(P, i16) }) {}
export class CMD_S_SHOW_CARD_BACK extends defineRecord("CMD_S_SHOW_CARD_BACK", { wChairID: i16 }) {}
export class CMD_S_NEW_THREE_BACK extends defineRecord("CMD_S_NEW_THREE_BACK", { changeType: i8, cbCardInfo: fixedArray(3, i8) }) {
  /**
   * The three tiles come as indices, while the other tiles in the dealer's messages come as tile
   * bytes; converting here lets the handlers compare them directly.
   */
  protected override afterRead(): void {
    this.cbCardInfo = toBytes(this.cbCardInfo);
  }
}

export class CMD_S_OPERATE_RESULT extends defineRecord("CMD_S_OPERATE_RESULT", {
  wOperateUser: i16,
  wProvideUser: i16,
  cbOperateCode: i8,
  cbOperateCard: i8,
  iOperateScore: fixedArray(P, i32),
  iGangType: i32,
}) {
  /**
   * These flags are not in the schema: reading a message leaves them false, and they change only
   * when code sets them on the record.
   */
  bSelfGang = false;
  isBuGang = false;
  isSongGang = false;
}

export class CMD_HUAN_HUA extends defineRecord("CMD_HUAN_HUA", {
  cbHuaData: fixedArray(8, i8),
  cbChangeData: fixedArray(8, i8),
  wChairID: i16,
  bDisPatchCard: bool,
}) {
  /**
   * No counts travel for the two lists of eight slots, so the length after the cut is the count.
   */
  protected override afterRead(): void {
    trim(this.cbHuaData);
    trim(this.cbChangeData);
  }
}

export class CMD_S_GAME_END extends defineRecord("CMD_S_GAME_END", {
  lGameTax: i32,
  wProvideUser: i16,
  dwChiHuKind: fixedArray(P, i32),
  dwChiDaHuKind: fixedArray(P, i32),
  dwChiHuRight: fixedArray(P, i32),
  lWinTimes: fixedArray(P, i32),
  lGameScore: fixedArray(P, i32),
  lGameGold: fixedArray(P, i32),
  lExperience: fixedArray(P, i32),
  lTaiFei: i32,
  cbCardCount: fixedArray(P, i8),
  cbCardData: fixedArray(P, fixedArray(HAND, i8)),
  bIsLiuJu: bool,
  cbHuPaiStyle: fixedArray(P, i32),
  bHuCard: i8,
  bPoChan: fixedArray(P, bool),
  hua: fixedArray(P, u8),
  isZiMo: bool,
}) {
  /** Chairs with a win style, in chair order. */
  winner: number[] = [];
  /**
   * Each hand is cut first by its count, then at a 0. The count is signed, and a negative one is
   * raised to 0, because slice with -1 would keep 13 tiles instead of none. A chair with any style
   * bit set counts as a winner, so several chairs can win one round.
   */
  protected override afterRead(): void {
    this.cbCardData = this.cbCardData.map((hand, c) => trim(hand.slice(0, Math.max(0, this.cbCardCount[c]))));
    this.winner = [0, 1, 2, 3].filter((c) => this.cbHuPaiStyle[c] !== 0);
  }
  /**
   * Relies on the list made in afterRead; on a record that was not read it answers false for each
   * chair.
   */
  isWinner(chair: number): boolean {
    return this.winner.includes(chair);
  }
}

/** One seat's totals of one round in the room's final settlement. */
export class GameEndPlayerVO {
  /**
   * sumRounds adds these fields up by name from its own list of the same names, so a new total has
   * to be added there too.
   */
  AllScore = 0;
  AnGangCnt = 0;
  MingGangCnt = 0;
  FangPaoCnt = 0;
  JiePaoCnt = 0;
  ZiMoCnt = 0;
}

// Requests.
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", { cbCardData: u8 }) {}
export class CMD_C_Listen extends defineRecord("CMD_C_Listen", { bListenCard: bool }) {}
export class CMD_C_OperateCard extends defineRecord("CMD_C_OperateCard", { cbOperateCode: u8, cbOperateCard: u8 }) {}
export class CMD_C_Raise extends defineRecord("CMD_C_Raise", { raise: i16 }) {}
/** The three tiles to give away, as tile indices. */
export class CMD_C_PickThree extends defineRecord("CMD_C_PickThree", { cbCardIndex: fixedArray(3, u8) }) {}

/**
 * Each row ties an id to the record that reads its body and to the name of the method that handles
 * it. The name is a plain string, so a renamed handler needs its row changed as well.
 */
export const MESSAGES = messageTable(
  "wxmj messages",
  row(SUB.S_RAISE_START, CMD_S_RAISE_START, "onSUB_S_RAISE_STARTHandler"),
  row(SUB.S_RAISE_RESULT, CMD_S_RAISE_RESULT, "onSUB_S_RAISE_RESULTHandler"),
  row(SUB.S_START_SEND_CARD, CMD_S_START_SEND_CARD, "onSUB_S_START_SEND_CARDHandler"),
  row(SUB.S_GAME_START, CMD_S_GAME_START, "onSUB_S_GAME_STARTHandler"),
  row(SUB.S_REAL_START, CMD_S_REAL_START, "onSUB_S_REAL_STARTHandler"),
  row(SUB.S_PICK_THREE, CMD_S_PICK_THREE, "onSUB_S_PICK_THREEHandler"),
  row(SUB.S_SHOW_CARDBACK, CMD_S_SHOW_CARD_BACK, "onSUB_S_SHOW_CARDBACKHandler"),
  row(SUB.S_NEWTHREE_BACK, CMD_S_NEW_THREE_BACK, "onSUB_S_NEWTHREE_BACKHandler"),
  row(SUB.S_HUAN_HUA, CMD_HUAN_HUA, "onSUB_S_HUAN_HUAHandler"),
  row(SUB.S_OUT_CARD, CMD_S_OUT_CARD, "onSUB_S_OUT_CARDHandler"),
  row(SUB.S_SEND_CARD, CMD_S_SEND_CARD, "onSUB_S_SEND_CARDHandler"),
  row(SUB.S_OPERATE_NOTIFY, CMD_S_OPERATE_NOTIFY, "onSUB_S_OPERATE_NOTIFYHandler"),
  row(SUB.S_OPERATE_RESULT, CMD_S_OPERATE_RESULT, "onSUB_S_OPERATE_RESULTHandler"),
  row(SUB.S_LISTEN_CARD, CMD_S_LISTEN_CARD, "onSUB_S_LISTEN_CARDHandler"),
  row(SUB.S_TRUSTEE, CMD_S_TRUSTEE, "onSUB_S_TRUSTEEHandler"),
  row(SUB.S_GAME_END, CMD_S_GAME_END, "onSUB_S_GAME_ENDHandler"),
);

/**
 * Keyed by scene state, not by message id; both scenes give a full picture of the table, from
 * which a client can start.
 */
export const SCENES = messageTable(
  "wxmj scenes",
  row(GS_MJ_FREE, CMD_S_StatusFree, "onGS_FREE_Handler"),
  row(GS_MJ_PLAY, CMD_S_StatusPlay, "onGS_PLAYING_Handler"),
);

/**
 * The requests that carry a body, with the handler names of the dealer's side.
 */
export const REQUESTS = messageTable(
  "wxmj requests",
  row(SUB.C_OUT_CARD, CMD_C_OutCard, "onOutCard"),
  row(SUB.C_LISTEN_CARD, CMD_C_Listen, "onListenCard"),
  row(SUB.C_OPERATE_CARD, CMD_C_OperateCard, "onOperateCard"),
  row(SUB.C_RAISE, CMD_C_Raise, "onRaise"),
  row(SUB.C_PICK_THREE, CMD_C_PickThree, "onPickThree"),
);

/** The body of the swap request: the three tiles as tile indices (never flowers). */
export function pickThreeIndices(tiles: readonly number[]): number[] {
  // Works on a copy and keeps the order. Fewer than three tiles give a shorter list, since nothing
  // is filled in here. It is the reverse of toBytes.
  return tiles.slice(0, 3).map((t) => LogicManager.getInstance().switchToCardIndex(t));
}
