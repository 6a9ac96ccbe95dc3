// The landlord games' messages: sub commands, scene states and the records that carry them, shared
// by the clients and the stand-in dealer. The server fixes the layouts of the round end and the play
// scene, the deal's id (103) and the time-over id (130); the other ids and layouts are fixed here
// once. Chairs travel as i16, -1 for none; card places left empty are 0. A play's type travels as the
// card engines' own id (CCardsType).
import { ByteArray } from "../../../hall/net/ByteArray";
import { type RecordBase, type RecordClass, type Schema, type Shape, array, bool, defineRecord, fixedArray, i16, i32, i8, messageTable, row, u16, u8 } from "../../../hall/net/schema";

const CHAIRS = 3;
const CARD_COUNT_MAX = 21;
const DOWN_COUNT = 4;
const BOMP_COUNT = 5;

export const NO_CHAIR = -1;

export class NetMessageConst {
  // Server to client (game group).
  static readonly SUB_S_ALLOT_CARD = 103;
  static readonly SUB_S_CALLER = 104;
  static readonly SUB_S_CALLSCORE = 105;
  static readonly SUB_S_LAND_OWNER = 106;
  static readonly SUB_S_OUT_CARD = 107;
  static readonly SUB_S_NEXT_OUTER = 108;
  static readonly SUB_S_PASS_CARD = 109;
  static readonly SUB_S_MULTIPLE = 110;
  static readonly SUB_S_GAME_END = 111;
  static readonly SUB_S_USER_NEGATIVE = 112;
  static readonly SUB_S_GAME_TIME_OVER = 130;
  // Client to server.
  static readonly SUB_C_CALL_LAND = 1;
  static readonly SUB_C_CALL_SCORE = 2;
  static readonly SUB_C_OUT_CART = 3;
  static readonly SUB_C_PASS_CARD = 4;
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_CALL = 100;
  static readonly GS_TK_PLAYING = 101;
}

/** Spring kinds of a round's multiple. */
export class CMultipleType {
  static readonly MultipleType_None = 0;
  static readonly MultipleType_Spring = 1;
  static readonly MultipleType_AntiSpring = 2;
}

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);
const handPlaces = fixedArray(CARD_COUNT_MAX, u8);

interface Decodable {
  /** Reads the body from its start into this record. */
  decode(body: ByteArray | Uint8Array): this;
}

/** The landlord's server records are read by their own decode(body), which takes a body's bytes. */
type LandlordRecordClass<S> = Omit<RecordClass<S>, "prototype"> & {
  new (cmd?: number): RecordBase & Shape<S> & Decodable;
  prototype: RecordBase & Shape<S> & Decodable;
};

export function landlordRecord<S extends Schema>(name: string, schema: S): LandlordRecordClass<S> {
  const Base = defineRecord(name, schema) as unknown as typeof RecordBase;
  class LandlordRecord extends Base {
    decode(body: ByteArray | Uint8Array): this {
      const ba = body instanceof ByteArray ? body : new ByteArray(body);
      ba.position = 0;
      this.deserialize(ba);
      return this;
    }
  }
  return LandlordRecord as unknown as LandlordRecordClass<S>;
}

/** The deal: the receiver's 17 cards and the number each player holds. */
export class CMD_S_AllotCard extends landlordRecord("CMD_S_AllotCard", {
  wUserCard: fixedArray(17, u8),
  cbCardsCount: u8,
}) {}

/** One answer of call and rob, and whose turn comes next (bNextIsRob: a rob turn). */
export class CMD_S_Call_LandOwner extends landlordRecord("CMD_S_Call_LandOwner", {
  wCaller: i16,
  bCall: bool,
  bIsRob: bool,
  wNextCaller: i16,
  bNextIsRob: bool,
  cCallTimer: u8,
}) {}

/** One score call (0: no call), and whose turn comes next. */
export class CMD_S_CallScore extends landlordRecord("CMD_S_CallScore", {
  wCaller: i16,
  lScore: i16,
  wNextCaller: i16,
  cCallTimer: u8,
}) {}

/** The landlord and the bottom cards, now open, with their bonus type and multiple. */
export class CMD_S_LandOwner extends landlordRecord("CMD_S_LandOwner", {
  wLandOwner: i16,
  cbHandCard: fixedArray(DOWN_COUNT, u8),
  cbCardCount: u8,
  wUnderCardType: u16,
  wUnderCardMultiple: u16,
  cbOutCardTimer: u8,
}) {}

const OUT_CARD_S = { wOuter: i16, bType: u8, cbLZData: u8, cbCardData: array(u8, u8) };
const OUT_CARD_C = { cbLZData: u8, bType: u8, cbCardData: array(u8, u8) };


/** A play: the cards (a wild card as 0x51), the face the wild card stands for (0: none), the type. */
export class CMD_S_OutCard extends landlordRecord("CMD_S_OutCard", OUT_CARD_S) {}

/** Whose turn it is; bNewTurn: that player leads freely (nobody else holds the biggest play). */
export class CMD_S_NextOuter extends landlordRecord("CMD_S_NextOuter", {
  wOuter: i16,
  bNewTurn: bool,
  cbOutCardTimer: u8,
}) {}

export class CMD_S_PassCard extends landlordRecord("CMD_S_PassCard", { wPassUser: i16 }) {}

/** The table multiple changed (a bomb, a rob); cbMultipleType names a spring at the round end. */
export class CMD_S_Multiple extends landlordRecord("CMD_S_Multiple", { wMultiple: u16, cbMultipleType: u8 }) {}

export class CMD_S_UserNegative extends landlordRecord("CMD_S_UserNegative", { bUserNegative: perChair(bool) }) {}

/** The round end, 123 bytes; the bottom cards keep only their counted places. */
export class CMD_S_GameEnd extends landlordRecord("CMD_S_GameEnd", {
  wWiner: i16,
  wRuner: i16,
  lScore: perChair(i32),
  lTax: perChair(i32),
  lExperience: perChair(i32),
  wMultiple: fixedArray(BOMP_COUNT, i16),
  bHandCardCount: perChair(i8),
  cbHandCardData: perChair(handPlaces),
  cbUnderCardCount: i8,
  cbUnderCardData: fixedArray(DOWN_COUNT, i8),
  bMoneyGame: bool,
  GameOverFlag: i8,
}) {
  protected override afterRead(): void {
    super.afterRead();
    this.cbUnderCardData = underCards(this);
  }
}

/** Only the first cbUnderCardCount bottom cards count (a count outside 0 … 4 keeps what fits). */
export function underCards(rec: { cbUnderCardCount: number; cbUnderCardData: readonly number[] }): number[] {
  return rec.cbUnderCardData.slice(0, Math.max(0, Math.min(rec.cbUnderCardCount, DOWN_COUNT)));
}

/** A void round that nobody won. */
export const GAME_OVER_VOID = 2;

/** The play time of a timed room is over (no body). */
export class CMD_S_GameTimeOver extends landlordRecord("CMD_S_GameTimeOver", {}) {}

export class CMD_S_StatusFree extends landlordRecord("CMD_S_StatusFree", { dwBaseScore: i32 }) {}

/** The calling phase for a player who enters or returns (cbCallStatus 2: has called the landlord). */
export class CMD_S_StatusCall extends landlordRecord("CMD_S_StatusCall", {
  cbUserCardData: handPlaces,
  bCardCount: perChair(u8),
  wCaller: i16,
  cbCallStatus: perChair(u8),
  lScore: perChair(i32),
  cbRobStatus: perChair(u8),
  bTime: u8,
}) {}

/** The play scene's fields, 226 bytes; a game whose scene carries more adds its fields after these. */
export const STATUS_PLAY_FIELDS = {
  dwBaseScore: i32,
  bMaxCallScore: i8,
  wMultiple: i16,
  wLandOwner: i16,
  wOuter: i16,
  bCardCount: perChair(i8),
  cbUserCardData: perChair(handPlaces),
  cbUnderCardCount: i8,
  cbUnderCardData: fixedArray(DOWN_COUNT, i8),
  wUnderType: i16,
  wUnderMultiple: i16,
  bOutCardCount: perChair(i8),
  cbOutCardData: perChair(handPlaces),
  cbFactCardData: perChair(handPlaces),
  wBigChairID: i16,
  cbOutCardTimer: i8,
  bPassed: perChair(bool),
  bRobot: perChair(bool),
  TuoGuanJilu: i8,
  bOvertime: bool,
};

/** The play scene, 226 bytes; the bottom cards keep only their counted places. */
export class CMD_S_StatusPlay extends landlordRecord("CMD_S_StatusPlay", STATUS_PLAY_FIELDS) {
  protected override afterRead(): void {
    super.afterRead();
    this.cbUnderCardData = underCards(this);
  }
}

/** Call (or rob, on a rob turn) the landlord, or decline. */
export class CMD_C_CallLand extends defineRecord("CMD_C_CallLand", { bCall: bool }) {}
/** Bid 1, 2 or 3 points, or 0 for no bid. */
export class CMD_C_CallScore extends defineRecord("CMD_C_CallScore", { cbScore: u8 }) {}
/** A play: the face a played wild card stands for (0: none), the card type, the cards from low to high. */
export class CMD_C_OutCard extends defineRecord("CMD_C_OutCard", OUT_CARD_C) {}
export class CMD_C_PassCard extends defineRecord("CMD_C_PassCard", {}) {}

const M = NetMessageConst;

/** Server -> client game messages. */
export const MESSAGES = messageTable(
  "doudizhu messages",
  row(M.SUB_S_ALLOT_CARD, CMD_S_AllotCard, "onAllotCard"),
  row(M.SUB_S_CALLER, CMD_S_Call_LandOwner, "onCallLand"),
  row(M.SUB_S_CALLSCORE, CMD_S_CallScore, "onCallScore"),
  row(M.SUB_S_LAND_OWNER, CMD_S_LandOwner, "onLandOwner"),
  row(M.SUB_S_OUT_CARD, CMD_S_OutCard, "onOutCard"),
  row(M.SUB_S_NEXT_OUTER, CMD_S_NextOuter, "onNextOuter"),
  row(M.SUB_S_PASS_CARD, CMD_S_PassCard, "onPassCard"),
  row(M.SUB_S_MULTIPLE, CMD_S_Multiple, "onMultiple"),
  row(M.SUB_S_GAME_END, CMD_S_GameEnd, "onGameEnd"),
  row(M.SUB_S_USER_NEGATIVE, CMD_S_UserNegative, "onUserNegative"),
  row(M.SUB_S_GAME_TIME_OVER, CMD_S_GameTimeOver, "onGameTimeOver"),
);

/** Scenes, keyed by the game status sent before them. */
export const SCENES = messageTable(
  "doudizhu scenes",
  row(M.GS_TK_FREE, CMD_S_StatusFree, "onStatusFree"),
  row(M.GS_TK_CALL, CMD_S_StatusCall, "onStatusCall"),
  row(M.GS_TK_PLAYING, CMD_S_StatusPlay, "onStatusPlay"),
);

/** Client -> server requests; the stand-in dealer's handlers take them with the sender's chair. */
export const REQUESTS = messageTable(
  "doudizhu requests",
  row(M.SUB_C_CALL_LAND, CMD_C_CallLand, "onCallLandReq"),
  row(M.SUB_C_CALL_SCORE, CMD_C_CallScore, "onCallScoreReq"),
  row(M.SUB_C_OUT_CART, CMD_C_OutCard, "onOutCardReq"),
  row(M.SUB_C_PASS_CARD, CMD_C_PassCard, "onPassCardReq"),
);

/** The message, scene and request tables a landlord table and its stand-in dealer speak. */
export interface LandlordTables {
  MESSAGES: typeof MESSAGES;
  SCENES: typeof SCENES;
  REQUESTS: typeof REQUESTS;
}
