// The seam between the landlord table and a game: its table state, its message tables, its deck
// (bottom cards), how the landlord is decided (call and rob, or bids), whether the room is timed,
// its picture and sound prefix and how it sends its requests. The views never import a game.
import type { MessageTable } from "../../../../hall/net/schema";
import type { SeatRecord } from "../../shell/GameDataBase";
import type { SoundVO } from "./SoundVO";
import type { CardClass } from "./Card";
import type { CDeskCards } from "./CDeskCards";
import type { CButton, GameUser } from "./GameUser";

/** A game's own classes of the table's cards, buttons and seats; each part not given is the shared class. */
export interface LandlordViews {
  /** The cards of the hand, the played rows and the bottom cards. */
  Card?: CardClass;
  /** The table's buttons: the corner, call and play bars and the side menu. */
  CButton?: new (...args: ConstructorParameters<typeof CButton>) => CButton;
  GameUser?: new (...args: ConstructorParameters<typeof GameUser>) => GameUser;
  /** The table's card rows: the hand, the played rows, the bottom cards and a replay's open hands. */
  CDeskCards?: new (...args: ConstructorParameters<typeof CDeskCards>) => CDeskCards;
}

export interface LandlordTableData {
  GAME_ID: number;
  myChairID: number;
  tableRule: Record<string, number>;
  tableRuleCN: string;
  tableRuleCNnoround: string;
  roomID: string;
  remainRoundCount: number;
  isGameStart: boolean;
  jiesuaning: boolean;
  roundResulting: boolean;
  /** A match or score server: the seats show diamonds and the round result waits for them. */
  readonly isDiamondOrScoreModel: boolean;
  /** The room hides the players' names and avatars. */
  readonly isAnonymousModel?: boolean;
  isGameTimeOver: boolean;
  isShuPai: boolean;
  /** 1 while the room waits for its first deal, 2 once rounds have begun. */
  isReady: number;
  /** Somebody robbed the landlord in this deal (where the kit's `marksRobbed` keeps it). */
  hasChuai?: boolean;
  me: SeatRecord;
  /** The build version the table shows in its corner. */
  readonly version?: string;
  /** The server marked a seat's player passive (or no longer). */
  setNegative?(pos: number, negative: boolean): void;
  /** Seats sharing this online player's address (empty when none or offline). */
  getSameIP?(player: { id: number }): number[];
  /** Whether the table data counts a user online. */
  getUserIsOnlineState?(uid: number): boolean;
  seatRecords(): SeatRecord[];
  chairToLocalPos(chair: number): number;
}

/** Hub events of the round's diamond settlement the landlord table listens to. */
export const DIAMOND_EVENTS = { perUser: "UPDATE_USER_DIAMOND", whole: "GAME_END_DIAMOND_CALCULATE" } as const;

/** A mark of the round result, named by its word. */
export interface RoundMark {
  name: string;
  text: string;
}

export interface OutCardRequest {
  cbLZData: number;
  bType: number;
  cbCardData: number[];
}

export interface LandlordKit {
  /** Prefix of the game's resource keys ("zizer_"). */
  prefix: string;
  data: LandlordTableData;
  messages: MessageTable;
  scenes: MessageTable;
  /** Bottom cards of a deal (4 with the wild card, else 3). */
  bottomCount(): number;
  /** The landlord is decided by bids of 1 to 3 points (else by calling and robbing). */
  bidding(): boolean;
  /** The room plays for minutes (its last round is told by the time-over message). */
  timed(): boolean;
  /** Storage of the table: the hand layout and the start time of a timed room. */
  storage: { get(key: string): string | null; set(key: string, value: string): void };
  send: {
    callLand(call: boolean): void;
    callScore(score: number): void;
    outCard(rec: OutCardRequest): void;
    pass(): void;
    ready(): void;
    /** Asks the server to dissolve the room's table. */
    dismiss?(): void;
  };
  /** Leaves the game (the final result's button). */
  backToHall(): void;
  /** Where a round settles in diamonds: the unit after the diamond change, the round's points beside it (default neither). */
  diamondUnit?(): string;
  /** The final result offers sharing (native shell) or getting the app (a page, not under review). */
  finalShare?(): { native: boolean; review: boolean; now(): number; share(view: unknown): void; getApp(): void };
  /** The round result also offers to leave the room (default never). */
  roundQuit?(): boolean;
  /**
   * Where the round result's button leads (leave or continue), once the result is off: the final
   * result, the hall or the next round (default: the final result once it has come, else continue
   * readies and leave goes to the hall). A game may ask something of the server on the way.
   */
  resultChoice?(leave: boolean, hasFinal: boolean): "final" | "hall" | "next";
  /** Between the round end and its result, in ms (default RESULT_DELAY_MS). */
  resultDelayMs?: number;
  /** A deal's end sounds no win or lose tune (default: the local player's tune). */
  silentRoundEnd?: boolean;
  /** Marks of the round result from the round end's multiples (bombs, spring...); none by default. */
  roundMarks?(multiples: readonly number[]): RoundMark[];
  /** The game's own spring and anti-spring animation (skeleton set, animation, sound) by the spring type. */
  springEffect?(type: number): { set: string; animation: string; sound: string } | null;
  /** The seats' clocks sweep without a count, and the local player's seat shows none. */
  sweepClock?: boolean;
  /** Milliseconds per degree of the sweeping clock (default 50: a turn in 18 s). */
  sweepStepMs?: number;
  /**
   * The seats show their players' presence (offline, passive), and a same-address group shows its
   * marks again when a greyed seat's player is back online (default: marks only when forced).
   */
  seatPresence?: boolean;
  /** With `seatPresence`, between deals a seat whose player has said ready shows the ready sign (a deal takes it away). */
  seatReadyMark?: boolean;
  /** In an anonymous room the other seats show "..." and the anonymous head for their players. */
  anonymousSeats?: boolean;
  /** A tap on a seat's avatar opens the hall's player card for that player (not at an anonymous seat). */
  headOpensCard?: boolean;
  /** A seat shown again with the head address it already shows does not load the picture again. */
  headLoadsOnce?: boolean;
  /** The landlord's announcement shows the landlord picture on his seat only; the farmers keep their heads (default: a farmer picture). */
  farmersKeepHeads?: boolean;
  /** In an anonymous room no avatar opens a player card, the local player's neither. */
  anonymousRoomNoCard?: boolean;
  /**
   * The other seats' cards left show when the round result opens, not at the round end: the played
   * rows empty and stand 50 further out, the cards slide in 30 ms apart, and the result follows after
   * 30 ms for each of a hand's 21 places (default: the cards show at the round end).
   */
  handsAtResult?: boolean;
  /** With `handsAtResult`: the result follows after 30 ms for each card of the longer hand laid open, not for 21 places. */
  revealByLongestHand?: boolean;
  /**
   * The round result names as landlord the seat the table knows as landlord (from the landlord
   * message or the play scene), not the round end's second chair `wRuner` (default: `wRuner`).
   */
  resultLandlordOfTable?: boolean;
  /**
   * The local landlord's bottom cards join the hand greyed (not raised), the play bar shows with
   * every button off, and the landlord's clock starts with the announcement (default: raised for a
   * moment, no clock until the turn opens).
   */
  bottomGreyed?: boolean;
  /** The bottom cards' step (default: the row's own). */
  bottomStep?(): number;
  /** The seats' clock by the running kind: sweeping at every seat, or counting down with a tick sound (default: `sweepClock`). */
  clockStyle?(): "sweep" | "countdown";
  /** The logo on the felt (default: the crazy package's logo of the kind). */
  logo?: string;
  /** The game's own card, button and seat classes. */
  views?: LandlordViews;
  /** The table's voices and sounds (default: the framework's by prefix). */
  makeSound?(): SoundVO;
  /** The picture of a seat's call, rob or bid mark ("jiao", "bujiao", "qiang", "buqiang", "fen1".."fen3", "bufen"; default "<prefix>call_<mark>"). */
  markPicture?(mark: string): string;
  /** The seats fit names into this width with "..." (default: cut at six characters). */
  nameWidth?: number;
  /** The sound of a deal, after the prefix (default "dealMusic"). */
  dealSound?: string;
  /** How long after the deal came the deal is over (`FapaiEndCall`; default 2000 ms). */
  dealEndMs?: number;
  /**
   * The deal result as three blocks sliding in from the seats' sides, and the final result with its
   * player cards, entrance and deal table (default: the single panels of `results.ts`).
   */
  panelResults?: boolean;
  /** Where quit stands beside it, the deal result's continue button's left edge from the middle (default 21). */
  continueOffset?: number;
  /**
   * Seats and played rows at the game's own places: the local seat at (6, 271), the right seat at the
   * right anchor (stage width - 99, 120), the left one at the left anchor (6, 120), the played rows and
   * the pass marks measured from the anchors (default: the framework's places).
   */
  anchoredPlaces?: boolean;
  /**
   * With the anchored places, a replay's other hands as the game lays them: a quarter of the hand's
   * size at the hand's spacing, the left one at (6, 232) under its seat, the right one ending 90
   * right of the right anchor at the same height; the side seats stand just above them, the own
   * seat keeps (6, 271) and the raised hand lies beside it (default: the framework's replay places).
   */
  anchoredReplay?: boolean;
  /**
   * The bottom cards centred in a strip of the game's own, its left edge at x and `width` wide: the
   * row starts at x + (width - row width) / 2, rounded down (default: centred on the stage's middle).
   */
  bottomStrip?: { x: number; width: number };
  /** The game's own card faces, put together from pieces under this key prefix (default: the shared card sheet). */
  cardFaces?: string;
  /** A higher multiple counts up to its new value one a frame (a round end shows the target at once). */
  countUpMultiple?: boolean;
  /** The count goes on every tenth frame by a step that reaches the target in a few ticks (default: one a frame). */
  multipleEveryTenthFrame?: boolean;
  /** Where a side seat's played cards fly from, in the seat's own points (default: its head's middle). */
  flyFrom?(pos: 1 | 2): { x: number; y: number };
  /** A round result that opens after the room's final data has arrived takes the menu button away (a new round brings it back). */
  finalHidesMenu?: boolean;
  /**
   * Where a slide may pick, it selects exactly the slid cards when they and the earlier selection form
   * no pattern, and when nothing was selected before it (the pick looks for a pattern only with an
   * earlier selection) (default: a slide without a pick toggles the slid cards).
   */
  slideSelectsDragged?: boolean;
  /**
   * A seat's clock place in the seat (pos 0 local, 1 right, 2 left), given the scene width, the seat's x
   * from the scene's left edge, the hand layout, the clock's width and its present y (default: the seat's own).
   */
  clockPlace?(pos: number, at: { sceneWidth: number; seatX: number; vertical: boolean; clockWidth: number; y: number }): { x: number; y: number };
  /** A call, rob or bid mark's x in its seat at the anchored places, given the scene width and the mark's width (default: the seat's own). */
  callMarkX?(pos: number, sceneWidth: number, markWidth: number): number;
  /** Every turn that opens takes the tip away first (the local turn may show its own again). */
  turnHidesTip?: boolean;
  /** Each call, rob or bid answer and the landlord's announcement first take every seat's mark away, so only the latest answer shows (default: the marks stay). */
  callHidesMarks?: boolean;
  /** The final result's cards show the best round and the master level as bare numbers, the avatar 54 square and the name fitted into 220 (default: with unit and title, 70, the whole name). */
  finalBareTexts?: boolean;
  /** The final result winner's card back (default: the prefix's "total_cardback_win"). */
  finalWinBack?: string;
  /** The final result's logo and its deal table's title picture (default: neither). */
  finalLogos?(): { logo: string; detail: string };
  /** The table has its own talk button (node voiceBtn) at its right edge (default: none). */
  tableVoiceButton?: boolean;
  /** The seats frame their avatars: the player's own frame, the plain frame for none (default: no frame). */
  headFrames?: boolean;
  /** The straight's skeletal effect plays its own animation ("boat_01a") once (default: the set's "play"). */
  namedStraight?: boolean;
  /** From a round's end to the next deal a slide over the hand selects nothing (default: slides go on). */
  endStopsSlides?: boolean;
  /** How far a selected card rises in the flat hand (default 22). */
  raisePx?: number;
  /** The tip stays until the table hides it (default: it also goes by itself after 2 s). */
  tipStays?: boolean;
  /**
   * A tapped card completes the selection whenever the table holds hints against a play, the own
   * turn or not (default: only on the own turn while following).
   */
  tapCompletesWithHints?: boolean;
  /** A seat's avatar side in points, and of the square a tap on it opens the player card in (default 64). */
  headSize?: number;
  /** The card count and the last-cards warning stand this far right of a seat's left edge, at the right seat 2 left of it (default: the seat's own places). */
  besideHead?: number;
  /** How far down the seat the low-cards warning stands (default 55). */
  warnY?: number;
  /** All four bid buttons show, those at or below the best bid grey (default: only the higher bids show). */
  bidButtonsGreyed?: boolean;
  /** The multiple shown at a new round (default 1). */
  roundMultiple?: number;
  /**
   * The table's own side menu (settings, chat, the hand layouts, leaving) sliding in from the right;
   * `quitWhileMatching`: on a match or score table leaving is offered only while the match animation
   * shows; `chatNormalOnly`: chat is offered in normal rooms only (default: everywhere but official
   * matches and match or score tables). Default: the shell's settings list.
   */
  slideMenu?: {
    quitWhileMatching?: boolean;
    chatNormalOnly?: boolean;
    /** The menu's chat button is the table's only one: no chat button stands beside the menu button. */
    onlyChat?: boolean;
  };
  /**
   * The drag pick-up looks at the cards the slide covered only (default: those together with the
   * cards selected before the slide).
   */
  slidePicksCovered?: boolean;
  /** A slide picks a playable set on the player's own turn only; outside it the covered cards just toggle. */
  pickOnOwnTurn?: boolean;
  /**
   * One pass mark on the table: a pass moves it to the passing seat, and a free lead takes it away
   * 200 ms after the turn opens (default: a mark per seat, cleared as the free lead opens).
   */
  onePassMark?: boolean;
  /** Played sets show their triples, plane line or four first and the kickers last (default: sorted). */
  playedCoreFirst?: boolean;
  /** The bottom cards join the landlord's hand greyed until it is laid out again (default: raised for a moment). */
  bottomCardsGrey?: boolean;
  /** The dealt hand shows card by card, one every 50 ms (default: all at once). */
  dealReveal?: boolean;
  /** The tip picture's bottom above the design's bottom edge, flat and vertical hand (default: the framework's heights). */
  tipBottom?: readonly [number, number];
  /** The call and play bars' bottom above the design's bottom edge, flat and vertical hand (default: the framework's heights). */
  barBottom?: readonly [number, number];
  /** The local seat counts its cards too and shows the low-card alarm with its sound (default: only the other seats). */
  ownCardAlarm?: boolean;
  /** The rule label's text (default: the room code and the rule without its rounds). */
  ruleLine?(): string;
  /** Each deal takes one round off the remaining rounds and shows the count again (default: the server's count only). */
  countsRounds?: boolean;
  /** A call (not a rob) makes the caller the landlord at once, until the landlord is announced (default: only the announcement does). */
  callMarksLandlord?: boolean;
  /** A returning player's bidding shows the highest bid as the multiple, and no clock once 3 is bid (default: neither). */
  restoredBidShown?: boolean;
  /**
   * The local selection told to the table as a chat text (the timed kind): "0" when it was dropped,
   * "2_" or "1_" and the card bytes that were raised or lowered (default: never told).
   */
  mirror?(text: string): void;
  /**
   * A free scene leaves the table as it is (an open round result too) and, once rounds have begun,
   * says ready, except while the round result of a diamond or score room shows (default: the table
   * is cleared first, and nothing happens while a result shows).
   */
  freeSceneKeepsTable?: boolean;
  /** Whether a deal closes the chat panel, by the connection's room modes (default: in diamond or score rooms). */
  dealHidesChat?(control: { readonly isMatchOfficial?: boolean } | null): boolean;
  /**
   * Only a god bomb stops its player's clock; the next turn stops every other seat's clock
   * (default: every play stops its player's clock).
   */
  godBombStopsClock?: boolean;
  /** A play from a chair that has no seat here leaves the trick and the hints as they were (default: it still leads the trick). */
  seatlessPlayIgnored?: boolean;
  /** A drawn deal's animation whose sheet does not load goes on as if it had ended (default: the table waits for its end). */
  drawnGoesOnUnloaded?: boolean;
  /** Multiples of 10 and more also show as a number in this bitmap font under the multiple (default: no such display). */
  totAwardFont?: string;
  /** The table state's `hasChuai` is cleared at each deal and set by a rob (default: left alone). */
  marksRobbed?: boolean;
  /** The table state's `jiesuaning` marks the final result: set when it shows, kept until the data is cleared (default: it marks each deal's result). */
  finalMarksJiesuaning?: boolean;
  /** A call or bid whose next caller sits on the caller's own seat opens no turn: no clock, no buttons (default: it opens one). */
  sameCallerOpensNoTurn?: boolean;
  /** A replay: whether one runs, and the cards a seat's player was dealt in it (deal `round`, counted from 0; the first when not given). */
  replay?: { active(): boolean; dealOf(userId: number, round?: number): number[] | null };
  /** The open bottom cards name their bonus kind and its multiple under them (default: the cards alone). */
  bottomBonus?: boolean;
  /** A replay of several deals opens each deal's other hands from that deal's own record (default: from the first deal's). */
  replayByDeal?: boolean;
}
