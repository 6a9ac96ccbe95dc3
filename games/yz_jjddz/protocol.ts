// Jingjiang doudizhu's messages: sub commands, scene states and the records that carry them, shared
// by the client and the stand-in dealer. The deal, call, landlord, play, pass, multiple and deal-end
// records are the landlord framework's; this game adds the new-deal and chao messages, the room's
// statistics, its scenes (each with the chang-zhuang flags; the play scene is 235 bytes) and the chao
// request. The server fixes the deal's id (103), the play scene, the deal end and the play request;
// the other ids and layouts are fixed here once. Chairs travel as i16, -1 for none.
import { defineRecord, fixedArray, i16, i32, i8, messageTable, row, u32, u8 } from "../../hall/net/schema";
import {
  CMD_C_CallLand, CMD_C_OutCard, CMD_C_PassCard, CMD_S_AllotCard, CMD_S_Call_LandOwner, CMD_S_GameEnd, CMD_S_LandOwner, CMD_S_Multiple,
  CMD_S_NextOuter, CMD_S_OutCard, CMD_S_PassCard, CMD_S_UserNegative, CMultipleType, NO_CHAIR, STATUS_PLAY_FIELDS, landlordRecord, underCards,
} from "../common/doudizhu/protocol";

export {
  CMD_C_CallLand, CMD_C_OutCard, CMD_C_PassCard, CMD_S_AllotCard, CMD_S_Call_LandOwner, CMD_S_GameEnd, CMD_S_LandOwner, CMD_S_Multiple,
  CMD_S_NextOuter, CMD_S_OutCard, CMD_S_PassCard, CMultipleType, NO_CHAIR,
};
/** The players' time-out (negative) states. */
export const CMD_S_StatusNegative = CMD_S_UserNegative;

const CHAIRS = 3;
const CARD_COUNT_MAX = 21;

export class DMessage {
  // Server to client (game group).
  static readonly SUB_S_ALLOT_CARD = 103;
  static readonly SUB_S_CALLER = 104;
  static readonly SUB_S_LAND_OWNER = 106;
  static readonly SUB_S_OUT_CARD = 107;
  static readonly SUB_S_NEXT_OUTER = 108;
  static readonly SUB_S_PASS_CARD = 109;
  static readonly SUB_S_MULTIPLE = 110;
  static readonly SUB_S_GAME_END = 111;
  static readonly SUB_S_TIME_OUT_STATUS = 112;
  static readonly CMD_S_NEWROUND = 113;
  static readonly CMD_S_CHAO = 114;
  static readonly CMD_S_USERSTATE = 115;
  // Client to server.
  static readonly SUB_C_CALL_LAND = 1;
  static readonly SUB_C_OUT_CART = 3;
  static readonly SUB_C_PASS_CARD = 4;
  static readonly SUB_C_CHAO = 5;
  // Scene states (the frame's game status).
  static readonly GS_TK_FREE = 0;
  static readonly GS_TK_CALL = 100;
  static readonly GS_TK_PLAYING = 101;
  static readonly CMD_S_STATUSCHAO = 102;
}

/** The chao answers: no chao, chao, chang (the chang-zhuang state answers chang by itself). */
export const CHAO = { NONE: 1, CHAO: 2, CHANG: 3 } as const;
/** Progress of a chao step: this chair is asked; answered and the next is asked; answered, stage over. */
export const CHAO_PROG = { ASK: 0, NEXT: 1, DONE: 2 } as const;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(CHAIRS, t);
const handPlaces = fixedArray(CARD_COUNT_MAX, u8);

/** A new deal begins (no body). */
export class CMD_S_NewRound extends landlordRecord("CMD_S_NewRound", {}) {}

/** One chao step: the chair concerned, the progress and its answer (1 no chao, 2 chao, 3 chang). */
export class CMD_S_Chao extends landlordRecord("CMD_S_Chao", { wChairid: i16, cbProg: u8, bChao: u8 }) {}

/** The room's players and their scores so far, chair by chair (the table keeps its statistics by them). */
export class CMD_S_UserStates extends landlordRecord("CMD_S_UserStates", { dwUserID: perChair(u32), lScore: perChair(i32) }) {}

/** A deal that ended without a result (nobody called). */
export const GAME_OVER_DRAWN = 2;

export class CMD_S_StatusFree extends landlordRecord("CMD_S_StatusFree", { cbChangZhuangStatus: perChair(i8) }) {}

/** The chao stage for a player who enters or returns (bChaoState 0: not answered yet). */
export class CMD_S_StatusChao extends landlordRecord("CMD_S_StatusChao", {
  wCaller: i16,
  bChaoState: perChair(u8),
  cbChangZhuangStatus: perChair(i8),
}) {}

/** The calling stage for a player who enters or returns (cbCallStatus 2: has called the landlord). */
export class CMD_S_StatusCall extends landlordRecord("CMD_S_StatusCall", {
  wCaller: i16,
  cbCallStatus: perChair(u8),
  cbRobStatus: perChair(u8),
  cbChaoStatus: perChair(u8),
  lScore: perChair(i32),
  cbUserCardData: handPlaces,
  bCardCount: perChair(u8),
  bTime: u8,
  cbChangZhuangStatus: perChair(i8),
}) {}

/** The first `count` places of a card block (a count outside 0 … 21 keeps what fits). */
const counted = (places: readonly number[], count: number): number[] => places.slice(0, Math.max(0, Math.min(count, places.length)));

/**
 * The play scene, 235 bytes: the framework's 226 and three per-chair states. Each chair's hand and
 * last play, and the bottom cards, keep only their counted places, whatever the places beyond hold.
 */
export class CMD_S_StatusPlay extends landlordRecord("CMD_S_StatusPlay", {
  ...STATUS_PLAY_FIELDS,
  cbRobState: perChair(i8),
  cbChaoState: perChair(i8),
  cbChangZhuangStatus: perChair(i8),
}) {
  protected override afterRead(): void {
    super.afterRead();
    this.cbUserCardData = this.cbUserCardData.map((h, c) => counted(h, this.bCardCount[c]));
    this.cbOutCardData = this.cbOutCardData.map((p, c) => counted(p, this.bOutCardCount[c]));
    this.cbFactCardData = this.cbFactCardData.map((p, c) => counted(p, this.bOutCardCount[c]));
    this.cbUnderCardData = underCards(this);
  }
}

/** A chao answer: 1 no chao, 2 chao, 3 chang. */
export class CMD_C_Chao extends defineRecord("CMD_C_Chao", { bChao: u8 }) {}
const M = DMessage;

/** Server -> client game messages. */
export const MESSAGES = messageTable(
  "jjddz messages",
  row(M.CMD_S_NEWROUND, CMD_S_NewRound, "onNewRound"),
  row(M.CMD_S_CHAO, CMD_S_Chao, "chaoZhuang"),
  row(M.SUB_S_ALLOT_CARD, CMD_S_AllotCard, "onAllotCard"),
  row(M.SUB_S_CALLER, CMD_S_Call_LandOwner, "onCallLand"),
  row(M.SUB_S_LAND_OWNER, CMD_S_LandOwner, "onLandOwner"),
  row(M.CMD_S_USERSTATE, CMD_S_UserStates, "setUserStaticsDatas"),
  row(M.SUB_S_OUT_CARD, CMD_S_OutCard, "onOutCard"),
  row(M.SUB_S_NEXT_OUTER, CMD_S_NextOuter, "onNextOuter"),
  row(M.SUB_S_PASS_CARD, CMD_S_PassCard, "onPassCard"),
  row(M.SUB_S_MULTIPLE, CMD_S_Multiple, "onMultiple"),
  row(M.SUB_S_GAME_END, CMD_S_GameEnd, "onGameEnd"),
  row(M.SUB_S_TIME_OUT_STATUS, CMD_S_StatusNegative, "onUserNegative"),
);

/** Scenes, keyed by the game status sent before them. */
export const SCENES = messageTable(
  "jjddz scenes",
  row(M.GS_TK_FREE, CMD_S_StatusFree, "onStatusFree"),
  row(M.GS_TK_CALL, CMD_S_StatusCall, "onStatusCall"),
  row(M.GS_TK_PLAYING, CMD_S_StatusPlay, "onStatusPlay"),
  row(M.CMD_S_STATUSCHAO, CMD_S_StatusChao, "setChaoStatus"),
);

/** Client -> server requests; the stand-in dealer's handlers take them with the sender's chair. */
export const REQUESTS = messageTable(
  "jjddz requests",
  row(M.SUB_C_CALL_LAND, CMD_C_CallLand, "onCallLandReq"),
  row(M.SUB_C_OUT_CART, CMD_C_OutCard, "onOutCardReq"),
  row(M.SUB_C_PASS_CARD, CMD_C_PassCard, "onPassCardReq"),
  row(M.SUB_C_CHAO, CMD_C_Chao, "onChaoReq"),
);
