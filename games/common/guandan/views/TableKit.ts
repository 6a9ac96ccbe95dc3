// What a guandan game gives the shared table: its state class, message and scene tables, its
// requests, picture prefix and storage keys.
import type { MessageTable } from "../../../../hall/net/schema";
import type { CardType } from "../CardType";
import type { SeatMap, RankInfo } from "../seats";
import type { PlayedDeskLook } from "./widgets";
import type { HandDesk, HandSelectLook } from "./HandDesk";
import type { TableLayout } from "./seatLayout";
import type { RoundResult, SeatBlocks } from "./RoundResult";
import type { BonesEffect } from "../../shell/BonesEffect";
import type { CardFaceKeys } from "./Card";

export interface GuandanSlot {
  wChairID: number;
  userID: number;
  nickName: string;
  lScore: number;
  sex: number;
  headURL?: string;
  headID?: number;
  /** Master points, for the master level. */
  masterScore?: number;
  /** Diamonds after the last deal (match and score servers, rooms paid in diamonds). */
  diamond?: number;
  /** False once the player has left a table in play (his seat stays). */
  onLine?: boolean;
}

/** The static state of the game the table reads and writes. */
export interface GuandanData {
  myChairID: number;
  myUid: number;
  roomID: string;
  isGameStart: boolean;
  roundResulting: boolean;
  jiesuaning: boolean;
  remainRoundCount: number;
  /** 1 while the waiting room is in force, 2 once play has begun. */
  isReady: number;
  currentLevel: number;
  /** "our" or "them": the side whose level the deal plays, as the level display shows it. */
  currentPlayTeam?: string;
  /** After a deal result, the higher and the lower of the two new values; the higher is 15 once the room is over. */
  currentMaxLevel: number;
  currentMinLevel: number;
  tableRule: Record<string, number>;
  tableRuleCN: string;
  /** The rule keys and their values before any rule is read. */
  ruleDefaults?(): Record<string, number>;
  seats: SeatMap;
  rank: RankInfo;
  readonly cardType: CardType;
  chairIdReferenceList: number[];
  userDataList: Record<"0" | "1" | "2" | "3", GuandanSlot>;
  /** A match or score server: heads count diamonds. */
  readonly isDiamondOrScoreModel: boolean;
  chairToLocalPos(chair: number): number;
  getUserData(chair: number): GuandanSlot | null;
  getUserAnonymousName(chair: number): string;
  /** The chair order changed: slots kept by table position follow their chairs. */
  chairsMoved?(): void;
  /** The seat keys ("0"-"3") of the online players who share the given player's network address, his own last; empty when none. */
  getSameIPSlots?(user: { userID: number }): string[];
}

type Ctor<T extends abstract new (...args: never[]) => unknown> = new (...args: ConstructorParameters<T>) => InstanceType<T>;

/** A game's own classes of the parts the table builds; each part not given is the shared class. */
export interface GuandanViews {
  HandDesk?: new (cardType: CardType) => HandDesk;
  RoundResult?: Ctor<typeof RoundResult>;
  /** The table's skeletal effects. */
  BonesEffect?: Ctor<typeof BonesEffect>;
}

export interface GuandanTableKit {
  data: GuandanData;
  messages: MessageTable;
  scenes: MessageTable;
  /** Resource key of a table picture by its short name ("game_bg" → "newGuandan_yz_game_bg"). */
  pic(name: string): string;
  /** Local-storage keys: the tidy record and the arrangement choice ("hx" horizontal). */
  tidyKey: string;
  lipaiKey: string;
  /** The table background, "1" to "3". */
  backgroundKey: string;
  levelName(level: number): string;
  /** The table's rule line after `played` deals. */
  ruleLine(played: number): string;
  /** Hub events of the game's own: a player's diamonds after a deal (`GameEndDiamondPlayerInfo`). */
  events: {
    userDiamond: string;
    diamondSettlement: string;
    background: string;
    lipai: string;
    changeTable?: string;
    /** Told on the hub: a finger came down on the hand, the selection changed, the finger lifted. */
    selection?: { begin: string; changed: string; over: string };
  };
  /** The calls of a play (its type and cards as played) and of a pass, by the player's gender; a named effect. */
  sounds: { play(type: number, playAs: number[], gender: number): void; pass(gender: number): void; effect(key: string): void };
  /** Resource key of a table sound by its short name ("click" → "newGuandan_click"). */
  soundKey(name: string): string;
  /** Resource key of a table bitmap font by its short name ("clock" → "newGuandan_game_font_clock"). */
  fontKey(name: string): string;
  /** Name of a skeletal effect of the table ("match" → "newGuandan_match"). */
  effectKey(name: string): string;
  /** A replay: whether one plays, and the cards of a player's n-th recorded deal (null when none). */
  replay: { active(): boolean; dealOf(userId: number, round: number): number[] | null };
  /** The final result as player cards with every deal's points, sharing and the download (`totalSummary.ts`). */
  detailedSummary?: boolean;
  /** The final summary's winner card shows this back (resource key) in place of its mark. */
  summaryWinBack?: string;
  /** The final summary's cards show each player's master level in these fonts, and the avatar frame. */
  summaryMasterFonts?: { gold: string; silver: string };
  /** The final summary takes the whole stage (`SummaryRules.fullStage`). */
  summaryFullStage?: boolean;
  /** How the final summary's cards come in (default "rise"; `SummaryRules.opening`). */
  summaryOpening?: "rise" | "slide";
  /** The deal result waits for the diamond settlement in diamond and score rooms and rooms paid by score (`pay` 2). */
  resultWaitsForDiamonds?: boolean;
  /** The deal result shows the flag of a team past its last level (default true). */
  resultPassFlag?: boolean;
  /** On a free table the deal result offers quit with a 10 s countdown (default true). */
  resultFreeTableQuit?: boolean;
  /**
   * In level play the deal result reads each team's new level from the players' scores (the first
   * non-zero `lUserScore` of the team's chairs; the record's team levels where none is), and the
   * level display then marks the first-placed player's team.
   */
  resultLevelsFromScores?: boolean;
  /** The deal result's level counters only climb, from the ace on to 2 (default: one step toward the goal). */
  resultLevelsClimb?: boolean;
  /** The deal result's win and lose sounds by their resource keys (default the game's "winMusic" and "lostMusic"). */
  resultSounds?: { win: string; lost: string };
  /** The deal result shows each seat as a block at a fixed slot, full stage (default: a line a player). */
  resultSeatBlocks?: SeatBlocks;
  /** The level display the deal result hands on shows no ace counts (default: the end record's). */
  resultClearsAceCounts?: boolean;
  /** The game's own classes of the hand desk, the deal result and the effects. */
  views?: GuandanViews;
  /** The game's own card pictures, drawn from parts (default: the shared card sheets). */
  cardFaces?: CardFaceKeys;
  /** The side of the own seat's avatar on its head (default 52, as the other seats'). */
  ownHeadAvatar?: number;
  /** Where the hand, the played rows and the controls of each arrangement stand (default `DEFAULT_LAYOUT`). */
  layout?: TableLayout;
  /** How far a finger slides on the hand before the slide selects (10 points when not given; 0 any movement). */
  handSlideThreshold?: number;
  /** The widened step of a touched column of the hand (38 when not given). */
  handWideStep?: number;
  /** How the played-card desks lay a play out (default: as listed, `PLAYED_DESK_AS_LISTED`). */
  playedDesk?: PlayedDeskLook;
  /** The tribute as a band at the top of the table with heads, clocks and cards by slot (`tributeBand.ts`); default the panel of rows. */
  tributeBand?: boolean;
  /** The turn clocks' dials pulse from the count of 3 down. */
  clockWarnPulse?: boolean;
  /** A new play (and the turned card on its holders' desks) stands over the hand for 1500 ms, then under the other played desks. */
  raisePlayedDesks?: boolean;
  /** A deal's start and a resisted tribute sound ("startPlay", "huanhu") in place of their skeletal effects. */
  dealCueSounds?: boolean;
  /** A hand greyed because nothing in it beats the table takes no touches until the grey goes. */
  greyLocksHand?: boolean;
  /** A dealt hand comes up card by card, 50 ms apart. */
  dealCardByCard?: boolean;
  /** The givers of a tribute or a return see their own seat's clock count their time down as well. */
  tributeClocks?: boolean;
  /** How the hand shows a selected card (default: 24 points up in both arrangements, no mark). */
  handSelection?: HandSelectLook;
  /** In a replay the viewed hand's stacks step 55 points at most, as its row does (default 75). */
  narrowHandInReplay?: boolean;
  /** The hand's wild cards look like any heart of the level, with no "配" mark. */
  plainWildCards?: boolean;
  /** The hand's spread columns close up again once a play has been sent, as after a tribute card (default: after a tribute card only). */
  playNarrowsColumns?: boolean;
  /** A pass leaves the whole play to beat as it was, its player included (default: every play or pass first forgets who made it). */
  passKeepsPlayer?: boolean;
  /** Other players' shown hands stacked by value along the table's edges (default: in rows beside the heads). */
  stackedShownHands?: boolean;
  /**
   * Other players' shown hands as hand desks of their sides, whole cards drawn at 0.8 above the
   * heads (`HAND_SHOWN_DESKS`): the left and right desks down the table's edges, the top one
   * across its top.
   */
  handShownDesks?: boolean;
  /**
   * A room paid by score (`pay` 2) shows no final summary and stays on its deal results: quitting
   * one dissolves the table first, and a player with no seat of his own goes back to the hall.
   */
  scorePaidRooms?: boolean;
  /**
   * The game data's `jiesuaning` marks the final result: set when it shows and kept until the data
   * is cleared (default: from a deal's end to the answer of its result).
   */
  settlingAtFinalResult?: boolean;
  /**
   * The table warns of players on one network address: the tip shown for 5 s over the table with
   * their names (`sameAddressTip(names)`), on every scene message and when the waiting room goes.
   */
  sameAddressTip?(names: string[]): string;
  /**
   * A scene of no deal resets the table, a result on screen included, and readies the player once
   * play has begun (`isReady` 2), unless a diamond or score room has had a deal result (default:
   * only a player back between deals, with no result on screen, is readied).
   */
  freeSceneResets?: boolean;
  /** From the deal's end to its result, in ms (default 1000). */
  resultDelayMs?: number;
  send: {
    outCard(play: boolean, cards: number[], playAs: number[], type: number): void;
    tribute(kind: number, card: number): void;
    ready(): void;
    /**
     * The selection report of a game whose server mirrors selections (`selectionMirror.ts`): with
     * it, tidying and undoing groups wait for the server's echo (`operateCard`).
     */
    select?(op: number, cards: number[]): void;
    /** The dissolve keypad's digits, for the server to check; a game without it offers no keypad. */
    disbandCode?(digits: string): void;
  };
}
