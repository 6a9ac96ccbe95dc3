// Three-card brag's game messages on the wire, shared by the client and the stand-in dealer. The
// sub ids, game states, bet kinds and record layouts the game server leaves open are fixed here
// once. Bodies are little-endian; per-chair fields have five places (chair 65535 = none).
import { bool, defineRecord, fixedArray, i16, i32, messageTable, row, u16, u8 } from "../../hall/net/schema";

export const GAME_ID = 52;
const byChair = <T>(t: Parameters<typeof fixedArray<T>>[1]) => fixedArray(5, t);
const hand = fixedArray(3, u8);

/** States, sub commands and bet kinds of the game. */
export const GameStatusType = {
  /** Scene status of a running hand. */
  START: 100,
  /** Client-side round states of `App.gameStatus`. */
  INGAME: 1,
  GAMEOVER: 2,
  SUB_S_GAME_START: 100,
  SUB_S_GET_ADDSCORE: 101,
  SUB_S_GET_GIVEUP: 102,
  SUB_S_GET_LOOKCARD: 103,
  SUB_S_GET_COMPARECARD: 104,
  SUB_S_GET_PLAYEREXIT: 105,
  SUB_S_GET_GAMEOVER: 106,
  SUB_S_GET_SCORE: 107,
  SUB_S_GET_PLAYCHANGE: 108,
  SUB_S_GET_OPENCARD: 109,
  SUB_C_ADD_SCORE: 1,
  SUB_C_GIVE_UP: 2,
  SUB_C_COMPARE_CARD: 3,
  SUB_C_LOOK_CARD: 4,
  /** Bet kinds of the add-score messages: a raise, a follow, a follow with its own voice, all-in. */
  BOTTOM: 0,
  CEVERY: 1,
  All_IN: 2,
  CEVERY_BOTTOM: 3,
} as const;
const S = GameStatusType;

export class CMD_S_GameStart extends defineRecord("CMD_S_GameStart", {
  bNoseeThree: u8,
  lBaseScore: i32,
  wMaxHandLimit: u16,
  wWaitTime: u16,
  wCompareMuitlpe: u16,
  /** Each chair's chips for the hand; 0 or less: not playing. */
  lMaxScore: byChair(i32),
  wBankerUser: u16,
  wCurrentUser: u16,
}) {}

export class CMD_S_AddScore extends defineRecord("CMD_S_AddScore", {
  wAddScoreUser: u16,
  lAddScore: i32,
  /** The stake now, in a blind player's units. */
  lLastAddScore: i32,
  cbHandCount: u8,
  cbIsFull: u8,
  wCurrentUser: u16,
}) {}

export class CMD_S_GiveUp extends defineRecord("CMD_S_GiveUp", { wGiveUpUser: u16, wCurrentUser: u16 }) {}

/** The three cards are only filled in the looker's copy. */
export class CMD_S_LookCard extends defineRecord("CMD_S_LookCard", { wLookCardUser: u16, cbCardData: hand }) {}

export class CMD_S_CompareCard extends defineRecord("CMD_S_CompareCard", {
  wCompareUser: fixedArray(2, u16),
  wLostUser: u16,
  /** 65535 when the hand ends with this comparison. */
  wCurrentUser: u16,
}) {}

export class CMD_S_PlayerExit extends defineRecord("CMD_S_PlayerExit", { wPlayerID: u16 }) {}

export class CMD_S_GameOver extends defineRecord("CMD_S_GameOver", {
  lGameScore: byChair(i32),
  cbCardData0: hand,
  cbCardData1: hand,
  cbCardData2: hand,
  cbCardData3: hand,
  cbCardData4: hand,
}) {}

export class CMD_S_GetScore extends defineRecord("CMD_S_GetScore", { lScore: byChair(i32) }) {}

export class CMD_S_CurrentUser extends defineRecord("CMD_S_CurrentUser", { wAddScoreUser: u16, lPublicLastScore: i32, wCurrentUser: u16 }) {}

export class CMD_S_OpenCard extends defineRecord("CMD_S_OpenCard", { wOpenUser: u16, cbCardData: hand }) {}

/** Scene of a running hand for a player who (re-)enters. */
export class CMD_S_StatusPlay extends defineRecord("CMD_S_StatusPlay", {
  lTableScore: byChair(i32),
  lBaseScore: i32,
  wMaxHandLimit: u16,
  wWaitTime: u16,
  wCompareMuitlple: u16,
  lLastAddScore: i32,
  bNoseeThree: u8,
  wCurrentHand: u16,
  wBankerUser: u16,
  wCurrentUser: u16,
  cbPlayStatus: byChair(u8),
  bMingZhu: byChair(bool),
  cbHandCardData: hand,
  bShowHand: byChair(bool),
}) {}

export class CMD_C_AddScore extends defineRecord("CMD_C_AddScore", { wMultiple: i16, bFlag: bool, cbKind: u8 }) {}
export class CMD_C_GiveUp extends defineRecord("CMD_C_GiveUp", {}) {}
export class CMD_C_CompareCard extends defineRecord("CMD_C_CompareCard", { wCompareUser: i16 }) {}
export class CMD_C_LookCard extends defineRecord("CMD_C_LookCard", {}) {}

/** The cards of a chair in the game-over record. */
export function overCards(rec: CMD_S_GameOver, chair: number): number[] {
  const r = rec as unknown as Record<string, number[] | undefined>;
  return [...(r[`cbCardData${chair}`] ?? [])];
}

export const MESSAGES = messageTable(
  "psy messages",
  row(S.SUB_S_GAME_START, CMD_S_GameStart, "gameStart"),
  row(S.SUB_S_GET_ADDSCORE, CMD_S_AddScore, "getAddScore"),
  row(S.SUB_S_GET_GIVEUP, CMD_S_GiveUp, "getGiveUp"),
  row(S.SUB_S_GET_LOOKCARD, CMD_S_LookCard, "getLookCard"),
  row(S.SUB_S_GET_COMPARECARD, CMD_S_CompareCard, "getCompareCard"),
  row(S.SUB_S_GET_PLAYEREXIT, CMD_S_PlayerExit, "getPlayerExit"),
  row(S.SUB_S_GET_GAMEOVER, CMD_S_GameOver, "getGameOver"),
  row(S.SUB_S_GET_SCORE, CMD_S_GetScore, "getScore"),
  row(S.SUB_S_GET_PLAYCHANGE, CMD_S_CurrentUser, "getPlaychange"),
  row(S.SUB_S_GET_OPENCARD, CMD_S_OpenCard, "getOpenCard"),
);

export const SCENES = messageTable("psy scenes", row(S.START, CMD_S_StatusPlay, "gameScenemsg"));

export const REQUESTS = messageTable(
  "psy requests",
  row(S.SUB_C_ADD_SCORE, CMD_C_AddScore, "onAddScore"),
  row(S.SUB_C_GIVE_UP, CMD_C_GiveUp, "onGiveUp"),
  row(S.SUB_C_COMPARE_CARD, CMD_C_CompareCard, "onCompareCard"),
  row(S.SUB_C_LOOK_CARD, CMD_C_LookCard, "onLookCard"),
);
