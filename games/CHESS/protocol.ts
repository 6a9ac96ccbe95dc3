// Chinese chess's game messages on the wire, shared by the client and the stand-in dealer. Bodies
// are little-endian; per-chair fields have two places; points are in the red player's view (red's
// back row is row 0). The layouts the game server leaves open are fixed here once.
import { bool, defineRecord, fixedArray, i8, messageTable, row, u16, u32, u8 } from "../../hall/net/schema";

export { GAME_ID } from "./constants";

export const GS_FREE = 0;
export const GS_PLAYING = 100;

export const SUB_S_GAME_START = 100;
export const SUB_S_MOVE_CHESS = 101;
export const SUB_S_PEACE_REQ = 105;
export const SUB_S_PEACE_ANSWER = 106;
export const SUB_S_GAME_END = 107;
export const SUB_S_TIP_PEACE = 111;
export const SUB_S_TIP_CHANGJIANG = 112;
export const SUB_S_TIP_YINGJIANG = 113;
export const SUB_S_TIP_JINSHOU = 114;
/**
 * All games played. The header's sub id is 16 bits, so the 333333 of older servers cannot travel:
 * this id is fixed here. The client ignores it and takes the final settlement from the connection.
 */
export const SUB_S_ALL_OVER = 120;

export const SUB_C_MOVE_CHESS = 1;
export const SUB_C_PEACE_REQ = 5;
export const SUB_C_PEACE_ANSWER = 6;
export const SUB_C_GIVEUP_REQ = 7;

/** No chair (the winner of a draw). */
export const INVALID_CHAIR = 65535;
/** Pieces of one colour in the playing scene. */
export const PIECES_PER_SIDE = 16;
/** The reason of a forbidden-move tip that plays its animation. */
export const JINSHOU_FORBIDDEN = 1;

const perChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(2, t);

export class GameStart extends defineRecord("GameStart", { wRedUser: u16 }) {}

export class MoveChess extends defineRecord("MoveChess", {
  cbXSourcePos: u8,
  cbYSourcePos: u8,
  cbXTargetPos: u8,
  cbYTargetPos: u8,
  /** The chair to move next. */
  wCurrentUser: u16,
  /** Step time granted per move, seconds. */
  wTimeoutClock: perChair(u16),
  /** Step time left, seconds. */
  wLeftClock: perChair(u16),
  /** Game time used, seconds. */
  wUseClock: perChair(u16),
}) {}

export class GameEnd extends defineRecord("GameEnd", {
  /** The winner; `INVALID_CHAIR` for a draw. */
  wWinUser: u16,
  bJuesha: bool,
  bTimeout: bool,
  isHeqiOrDismiss: bool,
}) {}

export class StructHeqiWarn extends defineRecord("StructHeqiWarn", { cbCishu: u8 }) {}
/** The perpetual-check warning carries nothing the client reads: any body, an empty one too, shows it. */
export class StructChangjiangWarn extends defineRecord("StructChangjiangWarn", {}) {}
export class StructJinshouTip extends defineRecord("StructJinshouTip", { cbReason: u8 }) {}
export class Empty extends defineRecord("Empty", {}) {}

export class StatusFree extends defineRecord("StatusFree", { wRoundTime: u16 }) {}

/** A piece of the playing scene; a captured one stands at (-1, -1). */
export class ChessItem extends defineRecord("ChessItem", { cbChess: u8, cbXPos: i8, cbYPos: i8 }) {}

export class StatusPlay extends defineRecord("StatusPlay", {
  wRedUser: u16,
  wCurrentUser: u16,
  /** Index 0 black's pieces, index 1 red's. */
  ChessItemArray: fixedArray(2, fixedArray(PIECES_PER_SIDE, ChessItem.field())),
  wTimeoutClock: perChair(u16),
  wLeftClock: perChair(u16),
  wUseClock: perChair(u16),
  /** Seconds until the receiving player may offer a draw again. */
  dwAskPeaceRemainTime: u32,
  /** 1 where that chair's draw offer waits for an answer. */
  cbBegStatus: perChair(u8),
}) {}

export class CMD_C_MoveChess extends defineRecord("CMD_C_MoveChess", { cbXSourcePos: u8, cbYSourcePos: u8, cbXTargetPos: u8, cbYTargetPos: u8 }) {}
export class CMD_C_PeaceAnswer extends defineRecord("CMD_C_PeaceAnswer", { cbAnswer: u8 }) {}

/** Server messages; the rows name the network layer's handlers (and the stand-in players'). */
export const MESSAGES = messageTable(
  "CHESS messages",
  row(SUB_S_GAME_START, GameStart, "onGameStart"),
  row(SUB_S_MOVE_CHESS, MoveChess, "onMoveChess"),
  row(SUB_S_PEACE_REQ, Empty, "onPeaceReq"),
  row(SUB_S_PEACE_ANSWER, Empty, "onPeaceAnswer"),
  row(SUB_S_GAME_END, GameEnd, "onGameEnd"),
  row(SUB_S_TIP_PEACE, StructHeqiWarn, "heqiWarn"),
  row(SUB_S_TIP_CHANGJIANG, StructChangjiangWarn, "changjiangWarn"),
  row(SUB_S_TIP_YINGJIANG, Empty, "showYingjiangWarn"),
  row(SUB_S_TIP_JINSHOU, StructJinshouTip, "onTipJinshou"),
  row(SUB_S_ALL_OVER, Empty, "onAllOver"),
);

export const SCENES = messageTable("CHESS scenes", row(GS_FREE, StatusFree, "onSceneFree"), row(GS_PLAYING, StatusPlay, "onScenePlay"));

export const REQUESTS = messageTable(
  "CHESS requests",
  row(SUB_C_MOVE_CHESS, CMD_C_MoveChess, "onMoveChess"),
  row(SUB_C_PEACE_REQ, Empty, "onPeaceReq"),
  row(SUB_C_PEACE_ANSWER, CMD_C_PeaceAnswer, "onPeaceAnswer"),
  row(SUB_C_GIVEUP_REQ, Empty, "onGiveUp"),
);
