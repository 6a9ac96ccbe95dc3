// Game messages of team guandan on the wire, shared by the client and the stand-in dealer. Bodies
// are little-endian; chairs are 16-bit; card lists are an i32 count and one byte per card.
//
// Two layers travel on one channel: team messages (130-135: start, names, deck lists, per-deck
// results, end of the match) and the messages of the player's own table (100-114: deal, look,
// play, wait between decks, end of the table's decks), which name players by relative chair (0-3,
// the server chair mod 4). The play scene's layout is the server's; every other layout, and the
// live steps between plays, are fixed here:
//
// - A deck: 100 deal → 101/103 look start and end (no body) → 104 play start → 108 next player
//   (the dealer leads, `newTurn` true) → for each turn 105 play or 106 pass, then 108 the next
//   player; a trick won by a player who has gone out passes the lead to the partner with 107
//   instead of 108; 109 shows a player who has gone out its partner's cards (to that player only);
//   110 ends the deck (a pair out in first and second place, or three players out).
// - Between decks: 111 wait start → 112 for every player that continued (client 4) → 113 wait
//   end → the next deal; after the table's last deck 114 instead of the wait.
// - Play runs to relative chair + 1, the player on the right: counter-clockwise on screen.
// - Client 3 (pass) has no body; client 1 (look) is never sent by the client.
import type { ByteArray } from "../../hall/net/ByteArray";
import { array, bool, defineRecord, fixedArray, i16, i32, i8, messageTable, rest, row, text, u8 } from "../../hall/net/schema";

export const GAME_ID = 48;

/** Cards dealt to each seat: two decks of 54 over four seats. */
export const CARD_COUNT_MAX = 27;
/** Every deck is played at level 2. */
export const DECK_LEVEL = 2;

export enum SenceMessage {
  GAME_STATUS_FREE = 0,
  GAME_STATUS_PLAYING = 100,
}

export enum GameMessage {
  SUB_S_TEAM_START = 130,
  SUB_S_TEAM_OVER = 131,
  SUB_S_TEAM_NAME = 132,
  SUB_S_TEAM_EMBED_PLAY_END = 133,
  SUB_S_TEAM_INFO = 134,
  SUB_S_TEAM_CACHE = 135,
}

export enum TableSenceMessage {
  ETGS_FREE = 100,
  ETGS_LOOK = 101,
  ETGS_PLAY = 102,
  ETGS_WAIT = 103,
  ETGS_OVER = 104,
}

export enum TableGameMessage {
  SUB_S_EMBED_DATA = 100,
  SUB_S_EMBED_LOOK_STR = 101,
  SUB_S_EMBED_LOOK_RES = 102,
  SUB_S_EMBED_LOOK_END = 103,
  SUB_S_EMBED_PLAY_STR = 104,
  SUB_S_EMBED_PLAY_RES_CHU = 105,
  SUB_S_EMBED_PLAY_RES_GUO = 106,
  SUB_S_EMBED_PLAY_RES_JIE = 107,
  SUB_S_EMBED_PLAY_RES_NEXT = 108,
  SUB_S_EMBED_PLAY_RES_MATE = 109,
  SUB_S_EMBED_PLAY_END = 110,
  SUB_S_EMBED_WAIT_STR = 111,
  SUB_S_EMBED_WAIT_RES = 112,
  SUB_S_EMBED_WAIT_END = 113,
  SUB_S_EMBED_OVER = 114,
}

export enum CustomerMessage {
  SUB_C_LOOK = 1,
  SUB_C_CHU = 2,
  SUB_C_GUO = 3,
  SUB_C_WAIT = 4,
  SUB_C_TEAM_NAME = 30,
}

export enum GamePhase {
  Wait = 0,
  Throw = 1,
  Incep = 2,
  Play = 3,
  Start = 4,
  End = 5,
}

export enum GameEnd {
  GOF_NORMAL = 1,
  GOF_DISMISS = 2,
  GOF_FORCEEXIT = 3,
  GOF_TIMEOUT_WAIT = 4,
  GOF_CONTINUE = 5,
  GOF_FORCEEXIT_WAIT = 6,
  GOF_DISMISS_WAIT = 7,
}

/** A touch on the hand: down, moving, up. */
export enum MovePhase {
  DOWN = 0,
  MOVE = 1,
  UP = 2,
}

/** How a player's score of a match counts. */
export enum ScoreType {
  Win = 0,
  Lost = 1,
  Draw = 2,
  Flee = 3,
  Present = 4,
  Android_Present = 5,
}

/** Loading of the game's resources. */
export enum LoadPhase {
  NoLoad = 0,
  Loading = 1,
  LoadOver = 2,
}

export enum CardDeskShowType {
  hengxiang = 0,
  zongxiang = 1,
}

export enum CardDeskShowPosition {
  bottom = 0,
  right = 1,
  top = 2,
  left = 3,
}

/** A card list: i32 count, one byte per card. */
const cards = array(i32, u8);

/** One seat's result for one deck. */
export class TeamDeckResult extends defineRecord("TeamDeckResult", { chairId: i16, deckId: i32, score: i32 }) {}
const results = array(i32, TeamDeckResult.field());

// ---- team messages ----

export class SUB_S_TEAM_START extends defineRecord("SUB_S_TEAM_START", {}) {}
/** 131 and 135: every result entry of the match (the final ones, or all so far). */
export class SUB_S_TEAM_OVER extends defineRecord("SUB_S_TEAM_OVER", { teamResults: results }) {}
export class SUB_S_TEAM_CACHE extends defineRecord("SUB_S_TEAM_CACHE", { teamResults: results }) {}
/** 132: the leader at wChairID renamed its team (chair div 4: 0 red, 1 blue). */
export class SUB_S_TEAM_NAME extends defineRecord("SUB_S_TEAM_NAME", { wChairID: i16, teamName: text }) {}
/** 133: the entries of one deck finished at one table. */
export class SUB_S_TEAM_EMBED_PLAY_END extends defineRecord("SUB_S_TEAM_EMBED_PLAY_END", { resultList: results }) {}
/** 134: both names and the deck lists (deckList0 for table 0, deckList1 for table 1). */
export class SUB_S_TEAM_INFO extends defineRecord("SUB_S_TEAM_INFO", {
  redTeamName: text,
  blueTeamName: text,
  deckList0: array(i32, i32),
  deckList1: array(i32, i32),
}) {}

// ---- messages of the own table ----

/** 100: a new deck: its dealer and the own hand. */
export class SUB_S_EMBED_DATA extends defineRecord("SUB_S_EMBED_DATA", { currentJs: i32, dealer: i16, myCards: cards }) {}
export class SUB_S_NONE extends defineRecord("SUB_S_NONE", {}) {}
/** 105: a play: who, the cards as held, their type, and the cards the player has left. */
export class SUB_S_CHU extends defineRecord("SUB_S_CHU", { outPlayer: i16, outCardsOriginal: cards, cbType: i8, leftCount: i8 }) {}
/** 106: a pass. */
export class SUB_S_GUO extends defineRecord("SUB_S_GUO", { guoPlayer: i16 }) {}
/**
 * 107, 108 and 112: the player to act. newTurn: it leads (nothing to beat); seconds: its time.
 * In 112 nextPlayer is the player that has continued to the next deck.
 */
export class SUB_S_NEXT extends defineRecord("SUB_S_NEXT", { nextPlayer: i16, newTurn: bool, seconds: u8 }) {}
/** 109: a player who has gone out sees the partner's cards. */
export class SUB_S_MATE extends defineRecord("SUB_S_MATE", { mateChair: i16, mateCards: cards }) {}
export class EndPlayerInfo extends defineRecord("EndPlayerInfo", { cards, score: i32 }) {}
/** 110: the deck is over: per relative chair its cards left and score, and the finishing order. */
export class SUB_S_END extends defineRecord("SUB_S_END", {
  playerInfo: fixedArray(4, EndPlayerInfo.field()),
  rankList: fixedArray(4, i16),
  currentJs: i32,
}) {}

// ---- scenes ----

/** A playing scene: the embedded table's state and its record (decoded by the state). */
export class TeamPlayScene extends defineRecord("TeamPlayScene", { tableState: i32, body: rest }) {}
export class TeamFreeScene extends defineRecord("TeamFreeScene", {}) {}

/** A card list of the play scene: i32 count, one signed byte per card. */
const sceneCards = array(i32, i8);

/** The embedded table while a deck is played. */
export class ETGS_PLAY extends defineRecord("ETGS_PLAY", {
  currentJs: i32,
  dealer: i16,
  currentActioner: i16,
  lastActioner: i16,
  lastCardsOriginal: sceneCards,
  lastCardsChange: sceneCards,
  lastCardsType: i8,
  lastCardMaxValue: i8,
  myCards: sceneCards,
  teamCards: sceneCards,
  overList: array(i32, i16),
  leftCount: fixedArray(4, i8),
}) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
  /** The counts that lead the scene's card lists. */
  get lastCardsCount(): number {
    return this.lastCardsOriginal.length;
  }
  get lastChangeCount(): number {
    return this.lastCardsChange.length;
  }
  get myCount(): number {
    return this.myCards.length;
  }
  get teamCount(): number {
    return this.teamCards.length;
  }
  get overCount(): number {
    return this.overList.length;
  }
}

/** The look phase after a deal. */
export class ETGS_LOOK extends defineRecord("ETGS_LOOK", { currentJs: i32, dealer: i16, myCards: cards }) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

/** Between decks: the decks played and the relative chairs that have continued. */
export class ETGS_WAIT extends defineRecord("ETGS_WAIT", { currentJs: i32, waitList: array(i32, i16) }) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

/** The own table has played all its decks. */
export class ETGS_OVER extends defineRecord("ETGS_OVER", { currentJs: i32 }) {
  decode(ba: ByteArray): this {
    return this.deserialize(ba);
  }
}

// ---- client messages ----

export class SUB_C_CHU extends defineRecord("SUB_C_CHU", { cards }) {}
export class SUB_C_EMPTY extends defineRecord("SUB_C_EMPTY", {}) {}
export class SUB_C_TEAM_NAME extends defineRecord("SUB_C_TEAM_NAME", { teamName: text }) {}

const G = GameMessage;
const E = TableGameMessage;

/** Server game messages, by sub id, with the table scene's handler of each. */
export const MESSAGES = messageTable(
  "dsgdan messages",
  row(G.SUB_S_TEAM_START, SUB_S_TEAM_START, "onTeamStart"),
  row(G.SUB_S_TEAM_OVER, SUB_S_TEAM_OVER, "onTeamOver"),
  row(G.SUB_S_TEAM_NAME, SUB_S_TEAM_NAME, "onTeamName"),
  row(G.SUB_S_TEAM_EMBED_PLAY_END, SUB_S_TEAM_EMBED_PLAY_END, "onTeamDeckEnd"),
  row(G.SUB_S_TEAM_INFO, SUB_S_TEAM_INFO, "onTeamInfo"),
  row(G.SUB_S_TEAM_CACHE, SUB_S_TEAM_CACHE, "onTeamCache"),
  row(E.SUB_S_EMBED_DATA, SUB_S_EMBED_DATA, "gameReady"),
  row(E.SUB_S_EMBED_LOOK_STR, SUB_S_NONE, "onLookStart"),
  row(E.SUB_S_EMBED_LOOK_RES, SUB_S_NONE, "onLookResult"),
  row(E.SUB_S_EMBED_LOOK_END, SUB_S_NONE, "onLookEnd"),
  row(E.SUB_S_EMBED_PLAY_STR, SUB_S_NONE, "gameStart"),
  row(E.SUB_S_EMBED_PLAY_RES_CHU, SUB_S_CHU, "gameOutCard"),
  row(E.SUB_S_EMBED_PLAY_RES_GUO, SUB_S_GUO, "gameGuo"),
  row(E.SUB_S_EMBED_PLAY_RES_JIE, SUB_S_NEXT, "gameJie"),
  row(E.SUB_S_EMBED_PLAY_RES_NEXT, SUB_S_NEXT, "gameNextPlayer"),
  row(E.SUB_S_EMBED_PLAY_RES_MATE, SUB_S_MATE, "gameTeamCards"),
  row(E.SUB_S_EMBED_PLAY_END, SUB_S_END, "gameOver"),
  row(E.SUB_S_EMBED_WAIT_STR, SUB_S_NONE, "onWaitStart"),
  row(E.SUB_S_EMBED_WAIT_RES, SUB_S_NEXT, "onWaitResult"),
  row(E.SUB_S_EMBED_WAIT_END, SUB_S_NONE, "onWaitEnd"),
  row(E.SUB_S_EMBED_OVER, SUB_S_NONE, "onTableOver"),
);

/**
 * The embedded table's states inside a playing scene, with the table's step of each (a body too
 * short for its record is dropped with a log line; `ETGS_FREE` carries nothing to do).
 */
export const TABLE_SCENES = messageTable(
  "dsgdan table scenes",
  row(TableSenceMessage.ETGS_LOOK, ETGS_LOOK, "onTableSenceLook"),
  row(TableSenceMessage.ETGS_PLAY, ETGS_PLAY, "onSencePlay"),
  row(TableSenceMessage.ETGS_WAIT, ETGS_WAIT, "onTableSenceWait"),
  row(TableSenceMessage.ETGS_OVER, ETGS_OVER, "onTableSenceOver"),
);

/** Scenes: no match under way, and a match under way (the embedded table's state inside). */
export const SCENES = messageTable(
  "dsgdan scenes",
  row(SenceMessage.GAME_STATUS_FREE, TeamFreeScene, "onSenceFree"),
  row(SenceMessage.GAME_STATUS_PLAYING, TeamPlayScene, "onScenePlaying"),
);

/** Client requests, with the dealer's handler of each. */
export const REQUESTS = messageTable(
  "dsgdan requests",
  row(CustomerMessage.SUB_C_LOOK, SUB_C_EMPTY, "onLook"),
  row(CustomerMessage.SUB_C_CHU, SUB_C_CHU, "onChu"),
  row(CustomerMessage.SUB_C_GUO, SUB_C_EMPTY, "onGuo"),
  row(CustomerMessage.SUB_C_WAIT, SUB_C_EMPTY, "onWait"),
  row(CustomerMessage.SUB_C_TEAM_NAME, SUB_C_TEAM_NAME, "onTeamNameReq"),
);
