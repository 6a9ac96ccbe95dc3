// The seam between the mahjong table views and a game: its rules object, its table state class, the
// records' fields the table reads, its picture keys and how it sends its three requests. Each mahjong
// game fills one kit; the views never import a game.
import type { Container } from "../../../../engine/display";
import type { SeatRecord } from "../../shell/GameDataBase";
import type { FinalResult, SettlementLists } from "../../shell/result/finalResult";
import type { MessageTable } from "../../../../hall/net/schema";
import type { MahjongRules, RuleKeys } from "../MahjongRules";
import type { RunStandIn } from "../operations";
import type { MahjongSoundKeys } from "./SoundControl";
import type { EffectSpots, MahjongEffectNames } from "./effects";
import type { MahjongEffectPictures, OneDiePictures } from "./tableEffects";
import type { ResultLook } from "./GameJiesuan";
import type { TileBadgePart } from "./CardsGroupBase";
import type { HandPath } from "./CardsGroupBase";
import type { GameEndFields, RoundSummary } from "./roundSummary";
import type { ListenLayout, ListenPanel } from "./ListenPanel";
import type { OperateName } from "./widgets";
import type { DiscardRows, FlowerRow, TileOffsets } from "./layout";
import type { KongLook } from "./CardsGroupBase";
import type { CardsGroupBase } from "./CardsGroupBase";
import type { CCard } from "./CCard";
import type { HandInput } from "./DragContain";
import type { CCardsGroup } from "./CCardsGroup";
import type { OperateBtns, CurOutCount } from "./widgets";
import type { OutCardSet } from "./OutCardSet";

/** The table state a game keeps (its GameData class satisfies this). */
export interface MahjongTableData {
  userData: SeatRecord;
  /** The game's own stage, above the table (panels that stand apart from it). */
  stage?: Container | null;
  isSelfOut: boolean;
  tingState: boolean;
  selectTing: boolean;
  canTingObj: Map<number, number[]> | null;
  canTingArr: number[] | null;
  canHuCards: number[] | null;
  isGameStart: boolean;
  jiesuaning: boolean;
  /** 1 while the waiting room shows, 2 once the table does. */
  isReady: number;
  remainRoundCount: number;
  tableRule: Record<string, number>;
  tableRuleCN: string;
  roomID: string;
  seatRecords(): SeatRecord[];
  chairToLocalPos(chair: number): number;
  sortArr(list: number[]): number[];
  addUserFlower(chair: number, tiles: readonly number[]): void;
  clearFlowerData(): void;
  /** The seen-tile counter that the listen panel fills (a game that keeps one). */
  clearOutCardsNum?(): void;
  addOutCardsNum?(tile: number, n?: number): void;
  /** The local seat may not discard (a game that marks seats inactive). */
  isInactive?: boolean;
}

/**
 * The game's own classes of the table's parts, where it gives a part members of its own: the table
 * builds each part from the game's class, with the arguments the table's class takes (the table's
 * class when absent).
 */
export interface TableViews {
  /** a seat group at its position, from the seat's skin, the game's tile spacing, kong looks,
   *  discard rows and meld gap (the table's seat class of that position when absent) */
  seatGroup?(position: number, skin: string, offsets: TileOffsets | null, kong: KongLook, rows: DiscardRows | null, meldGap: number | null): CardsGroupBase;
  /** a seat's hand row */
  handRow?: new (group: CardsGroupBase) => CCardsGroup;
  /** the local seat's standing hand tiles */
  handCard?: typeof CCard;
  /** The local seat's group takes its hand's touches itself, as this input: the table's own
   *  tap-and-drag input (`DragContain`) is then never wired to the hand (the table's when absent
   *  or null). */
  handInput?(me: CardsGroupBase): HandInput | null;
  /** the operation bar */
  operateBtns?: new (kit: MahjongTableKit) => OperateBtns;
  /** the turn pointer */
  turnPointer?: new (kit: MahjongTableKit) => CurOutCount;
  /** the discard-mode panel, told each mode chosen */
  outCardSet?: new (kit: MahjongTableKit, chosen: (mode: number) => void) => OutCardSet;
  /** the panel of the winning tiles, with its cancel and close actions */
  listenPanel?: new (kit: MahjongTableKit, cancel: () => void, close: () => void) => ListenPanel;
}

/** One row of a game's round-result score list. */
export interface ResultScoreRow {
  text: string;
  /** the signed score, drawn in `font` */
  score: string;
  font: string;
  /** badges in order: a picture and its number (0 shows the picture alone) */
  badges: readonly { picture: string; num: number }[];
}

export interface MahjongTableKit {
  rules: MahjongRules;
  /** The game's own classes of the table's parts (the table's own when absent). */
  views?: TableViews;
  data: MahjongTableData;
  /** The rule as numbers, as the game parsed it. */
  ruleKeys(): RuleKeys;
  /** Server messages and scenes, rows named after the table's handlers. */
  messages: MessageTable;
  scenes: MessageTable;
  /** Wall size before a deal. */
  allCardCount: number;
  /** Every tile the game's set holds under the room's rule, where the rule adds tiles to the wall
   *  counted by `allCardCount` (that count when absent). */
  tilesInPlay?(): number;
  /** The game's own spacing of its tile kinds by seat and row (the common steps when absent). */
  tileOffsets?: TileOffsets;
  /** How the game lays its kongs where the games differ (see KongLook; the common looks when absent). */
  kongLook?: KongLook;
  /** A drawn tile of the flower class stays standing apart when the hand takes its drawn tile in;
   *  the next drawn tile takes its place (a drawn flower goes aside when absent). */
  drawnFlowerStays?: boolean;
  /** The seat groups' melds take and stand apart tiles by themselves (see `meldsAsRows` of the seat group). */
  meldsAsRows?: boolean;
  /** A seat's peng or chi leaving it 14 tiles without a drawn tile stands its last hand tile apart by itself. */
  claimStandsLastApart?: boolean;
  /** A wild tile in the hand takes no tap: tapping it only lowers the raised tile. */
  wildTakesNoTap?: boolean;
  /** The table's skin has a talk button (`voiceBtn`) for voice messages. */
  tableVoiceButton?: boolean;
  /** The sound of a tap on the table's buttons: the listen and settings buttons, the listen panel's cancel, the results' buttons (none by default). */
  tapSound?(): void;
  /** Another seat's kong takes from its hand by the kong's type: 1 tile for an added kong, 3 for
   *  one on a discard, 4 for a concealed one, none for another type (default: 1 onto its own peng,
   *  else 4 concealed and 3 otherwise). */
  kongTakesByType?: boolean;
  /** In score rooms too the seat heads show diamonds, and a score update leaves them (default: match rooms only). */
  headDiamondsInScore?: boolean;
  /** A tile that plays another's face in runs (chi choosers and melds show it in that face's place). */
  runStandIn?: RunStandIn;
  /** The text of a seat head's flower count ("×" and the count when absent). */
  headFlowerText?(n: number): string;
  /** The side of a seat head's avatar in px (`GameUser.HEADSIZE` when absent). */
  headSize?: number;
  /** The width a seat head's name is fitted into (the skin's name label width when absent). */
  headNameWidth?: number;
  /** Path of one of the game's table skins by its short name ("gameScence", "gamePlayer" ...). */
  skin(name: string): string;
  /** How the listen panel lays out the winning tiles (default: `LISTEN_LAYOUT`). */
  listenLayout?: ListenLayout;
  /** A claim takes the supplier's newest discard only when it is the claimed tile (otherwise the
   *  newest discard always goes). */
  claimTakesOnlyItsTile?: boolean;
  /** Seconds on the turn clock (15 when absent). */
  turnSeconds?: number;
  /** The turn pointer counts the seconds of a turn down (default yes); without, its seconds stay hidden. */
  turnCountdown?: boolean;
  /** Storage key of the discard mode (tap twice, or drag). */
  outCardTypeKey: string;
  /** The discard-mode panel opens by itself on a device that never stored a mode (default: no). */
  offerOutCardSet?: boolean;
  /** The discard-mode panel opens by itself once, over the waiting room, while this key holds
   *  nothing; opening stores "1" there (default: `offerOutCardSet` by the stored mode, anywhere). */
  outCardSetShownKey?: string;
  /** The discard-mode panel of a game whose mode absent reads as `fallback` (stored as it at the
   *  panel's creation), and which offers a choice only where `offered` says so, storing 0 and
   *  keeping its switches still elsewhere (when absent: an absent mode reads 0, always a choice). */
  outCardChoice?: {
    fallback: number;
    offered(): boolean;
    /** the modes of the two switches, the first also the one stored where no choice is offered (default: 0 and 1) */
    modes?: readonly [number, number];
    /** a stored empty text counts as nothing stored (default: it reads 0) */
    emptyIsNone?: boolean;
  };
  /** The panel's second switch chooses sliding out (mode 2) in place of the double tap, and shows
   *  chosen for any mode but the single tap; closing the panel stores the mode in force. */
  outCardSlide?: boolean;
  /**
   * The round result's quit button outside match mode (default: hidden): whether it is offered,
   * and what quitting does before the game leaves for the hall.
   */
  resultQuit?: { offered(): boolean; beforeLeave(): void };
  /** The game's own places of the seat effects where they differ from the common ones. */
  effectSpots?: EffectSpots;
  /** How long after a flower drawn in play shows its effect plays (300 ms when absent; 0: at once). */
  drawnFlowerEffectMs?: number;
  /** How long after a ting is declared its voice plays (1000 ms when absent; 0: at once). */
  tingVoiceMs?: number;
  /** In review mode the final result offers only its details and quit (centred): no share, no download. */
  finalReviewQuitOnly?: boolean;
  pictures: {
    background: string;
    ops: { peng: string; gang: string; ting: string; hu: string; zimo: string; chi: string; guo: string; jiabei?: string };
    pointer: string;
    pointerLight: string;
    /** the hand of the sweeping clock */
    clockArrow: string;
    banker: string;
    /** a seat head's ready and offline marks */
    readyMark: string;
    offlineMark: string;
    tingMark: string;
    flowerMark: string;
    seatPlate: string;
    infoPlate: string;
    listenBack: string;
    resultBack: string;
    resultLine: string;
    resultHu: string;
    /** result item pictures: base, hard and soft flowers, diling, turned tiles */
    resultItems: { di: string; yh: string; rh: string; dl: string; fp: string; ddc: string };
    buttonGreen: string;
    buttonOrange: string;
    headFrame: string;
    /** avatar of a player without a picture */
    headDefault: string;
    panel: string;
    /** the table menu button */
    setButton: string;
  };
  /** The skeletal effects of the game's package. */
  effects: MahjongEffectNames;
  /** Dice faces and the turned tiles' flip frames. */
  effectPictures: MahjongEffectPictures;
  /** Key prefixes of the table's sounds. */
  sounds: MahjongSoundKeys;
  /** Resource groups the table needs beside the game's own (the shared tile sheets). */
  groups: string[];
  /** Fonts and line backs of the results (Suzhou's when absent). */
  resultLook?: ResultLook;
  /** The scoring items a round-result slot lists (Suzhou's flower items when absent). */
  resultItems?(s: RoundSummary, slot: number): { picture: string; value: number }[];
  /** A restore lays the other seats' hands whole: only the local seat sets a tile apart to discard. */
  restoreSideHandsWhole?: boolean;
  /** The local banker's drawn tile is the deal's last entry as dealt (the highest tile when absent). */
  dealDrawnAsDealt?: boolean;
  /** The start of play's deal record leaves the hands standing (the same views, no redraw) when
   *  the own hand and drawn tile shown equal the record's. */
  keepsUnchangedHandAtPlay?: boolean;
  /** A hand laid open at the round end that counts 14 tiles shows its first tile (the winning
   *  tile) in the drawn-tile slot. */
  openHandFirstApart?: boolean;
  /** The enlarged last discard can be dragged with a finger and springs back to its place on release. */
  lastDiscardDrags?: boolean;
  /** The skin part of the round's mark that `ShowDiling` shows ("dilingTip" when absent). */
  dilingPart?: string;
  /** The start-of-play deal, too, hides the last discard and marks the banker (only a round's first deal when absent). */
  startOfPlayMarksBanker?: boolean;
  /** A score room's round result, too, waits for the round's diamond report (as a match room's does). */
  scoreRoomWaitsForDiamonds?: boolean;
  /** The space after each scoring item of the round result (25 when absent). */
  resultItemGap?: number;
  /** How far below the last a new row of scoring items starts (25 when absent). */
  resultItemRowStep?: number;
  /** How long the final result's table of rounds takes to fade in or out (300 ms when absent). */
  totalDetailFadeMs?: number;
  /** A kong plays the table's own effect at its centre (wind or rain) and not the seat's kong effect. */
  kongEffectAtCentre?: boolean;
  /** The scoring of a slot's win as lines of text, in place of the items. */
  resultLines?(s: RoundSummary, slot: number): string[];
  /** The scoring of a slot as rows of a list that scrolls in the scoring box, in place of the items
   *  and lines: each row a text, its score in a bitmap font and badges from x 270. */
  resultScoreRows?(s: RoundSummary, slot: number): ResultScoreRow[];
  /** A room of the game's own rule that pays diamonds by score: the round result waits for the
   *  round's diamond record and shows each seat's change in diamonds, as at a match table. */
  diamondRoom?: () => boolean;
  /** The scoring of a slot's win as one text in a bitmap font at (0, 15) of the score area, in
   *  place of the items ("" for none). */
  resultMarks?: { font: string; text(s: RoundSummary, slot: number): string };
  /** The hand always discards on a second tap: the stored discard mode is kept but not read. */
  discardByTwoTaps?: boolean;
  /** The turn countdown shows the seconds set as a plain number, then with two digits (always two when absent). */
  countdownPlainStart?: boolean;
  /**
   * The seat groups announce each discard laid (`CARD_SHOWOUTCARD`) and the hand each tile raised
   * while a ting discard is chosen (`CARD_CLICKLISTENCARD`) on the game's hub (default: neither).
   */
  announcesTableEvents?: boolean;
  /** The hub names of those two announcements, a game's own (the table's names when absent). */
  tableEventNames?: { showOutCard: string; clickListenCard: string };
  /** The announced point above a discard lies half the tile's width in whole points (rounded
   *  down) from its left edge (default: half the width exactly). */
  discardPointWhole?: boolean;
  /** No discard while the hand or the drawn tile holds a flower still to be replaced. */
  flowerBlocksDiscard?: boolean;
  /** The wild tile may be discarded like any other (never, when absent). */
  wildDiscards?: boolean;
  /** A game's badge pictures on a tile of the round result's hand row (none, when absent). */
  resultTileBadge?: (tile: number) => readonly TileBadgePart[] | null;
  /** The hand ignores every touch (no raise either) but while the local player must discard (and,
   *  with `flowerBlocksDiscard`, holds no flower) or picks tiles (a swap); without it a tile may be
   *  raised at any time. */
  handTouchOnTurnOnly?: boolean;
  /** With `handTouchOnTurnOnly`: a masked (dimmed) tile and the wild tile take no touch at all. */
  maskedTilesUntouched?: boolean;
  /** The discard that declares ting takes two taps (raise, then send) also in single-tap mode. */
  tingDiscardTwoTaps?: boolean;
  /** A discard flies from the hand to its slot in the discard row (default: it lies there at once). */
  discardFlight?: boolean;
  /** Another seat's discard leaves from the end of its hand next to its drawn tile (the drawn tile
   *  itself when held) rather than from a random place. */
  discardFromNearEnd?: boolean;
  /** The wall counter's text for n tiles left (default "余" n "张"). */
  remainText?: (n: number) => string;
  /** The game's own discard rows by seat (default: the common rows of the seat layout). */
  discardRows?: DiscardRows;
  /** The space between a seat's melds, by seat position (default: the seat layout's). */
  meldGaps?: Partial<Record<number, number>>;
  /** The local hand's row ends `row` points and its drawn tile stands `drawn` points from the table's
   *  right edge (default: the row follows the melds from the left, the drawn tile just after it). */
  ownHandRightEnd?: { row: number; drawn: number };
  /** Each seat lays the flowers it sets aside in its own row on the table, by seat (none when absent). */
  flowerRows?: Readonly<Record<number, FlowerRow>>;
  /** The hand moves its tiles (default: each lies in its place at once): a drawn tile flies in from the
   *  table's centre in 300 ms, and after a discard the tiles slide to their places, the drawn tile
   *  lifted over the hand into its own. */
  handMotion?: boolean;
  /** The way the moving hand tiles go (default the common path above). */
  handPath?: HandPath;
  /** With `handMotion`: the own hand takes no touch while its drawn tile flies in (default: it takes
   *  touches at any time). */
  drawLocksHand?: boolean;
  /** With `discardFlight` and `handMotion`: the hand a discard leaves stands as it was until the
   *  discard lands, and is laid out then (default: at once). */
  handSortsOnLanding?: boolean;
  /** Flowers of the deal swapped on the own hand leave their replacements where the flowers stood
   *  until the hand is next laid out (default: the hand is sorted again at once). */
  dealFlowersInPlace?: boolean;
  /** The flower effect stays this long after it has played (default: it goes at once). */
  buhuaHoldMs?: number;
  /** The drawn-game effect's animation (default "1"). */
  huangzhuangAnimation?: string;
  /** A restore in ting leaves the drawn tile to a win or kong button that is up instead of
   *  discarding it by itself (default: the automatic discard is set whatever is offered). */
  restoreTingYieldsToOffer?: boolean;
  /** The table has no chi: chi bits of an offer make no button, and a chi result or meld lays nothing. */
  noChi?: boolean;
  /** A kong takes the supplier's last discard only when its kong type is `GANG_TYPE_SONG` (default:
   *  whenever the supplier is another seat). */
  kongDiscardByType?: boolean;
  /** Where the enlarged last discard of a seat stands, for a holder of w by h (the seat layout's
   *  place when absent); null shows nothing. */
  lastDiscardAt?(pos: number, w: number, h: number): { x: number; y: number } | null;
  /** The game throws one die at a deal (two when absent): at (x, y) of the scene's top layer or of
   *  the card layer, a tumbling step each `stepMs`, its face (the count mod 6, plus 1) at the eighth,
   *  and gone `holdMs` later; its pictures are the faces of `effectPictures.dice` unless named. */
  singleDie?: { x: number; y: number; layer: "sys" | "cards"; stepMs: number; holdMs: number; pictures?: OneDiePictures };
  /** The local player's hurry voice plays once when the turn countdown reaches this second; 0 never
   *  (after CUIWAIT when absent). */
  hurryAtSeconds?: number;
  /** The local player's hurry voice comes from a 1000 ms timer instead: the own turn lit sets its
   *  count to this (the timer kept running when it runs), the tick that finds the count at 0 while
   *  the own mark shows plays the voice, and the timer stops below 0 (10: the voice 11 s after). */
  hurryTicks?: number;
  /** The last three seconds of the turn countdown tick (default yes). */
  lastSecondsTick?: boolean;
  /** The round end's turned tiles flip one frame a stage frame (every ~33 ms when absent). */
  flipOnStageFrames?: boolean;
  /** The hand discards by taps alone: a tile neither follows the finger nor goes out when dragged. */
  handTapsOnly?: boolean;
  /** clearing the table for the next deal of a match room hides the seat heads (the server seats
   *  the next players) */
  matchRoundHidesHeads?: boolean;
  /** In match and score rooms the round line reads this text in place of the room number and
   *  round counter after the table is cleared for the next deal, and whenever the room names no
   *  rounds; with it a line without a room number leaves the room number's label out. */
  matchRoundText?: string;
  /** An operation result hides the operation buttons also while they offer ting (when absent a
   *  bar with a ting button stays up through it). */
  operateResultHidesTing?: boolean;
  /**
   * A free scene while the table shows (between rounds) clears it and says ready, outside match
   * rooms or outside match and score rooms (never when absent); with `duringResult` also while a
   * round result shows, with `readyAgain` saying ready once more after the reset.
   */
  freeSceneReady?: { outside: "match" | "matchOrScore"; duringResult?: boolean; readyAgain?: boolean };
  /** The operation bar lays its shown buttons this far apart, leftwards from the pass button (by
   *  their widths when absent). */
  operateStep?: number;
  /** A button tap this soon after the last one taken is ignored (500 ms when absent; 0: every tap counts). */
  operatePressGuardMs?: number;
  /** The kong choice starts right left of the pass button, its items `gap` apart at `y` (10 apart
   *  from the row's end, at 0, when absent); with `at` its items stand instead `gap` apart rightwards
   *  from that point of the table (their top left corner). */
  gangChoice?: { gap: number; y: number; at?: { x: number; y: number } };
  /** The chi and kong choice items stand at this scale in the low strip above the hand, the row
   *  ending its gap left of the pass button, so that they cover no discard row (full size, from the
   *  pass button itself, when absent). */
  choiceScale?: number;
  /** The y of the drawn-game effect, centred across the table (240 when absent). */
  huangzhuangY?: number;
  /** How far left of the right seat's head its bubble of an animated emotion stands (100 when absent). */
  emojiBubbleShift?: number;
  /** A kong with a single option sends the offered tile, not the option (the option when absent). */
  gangSendsOffered?: boolean;
  /** The buttons the operation bar has (every one when absent). */
  operateButtons?: readonly OperateName[];
  /** The bar lines its buttons and choices up leftwards from the pass button itself, `gap` apart,
   *  the buttons in `order` from the right, and offers at most `kongChoices` kongs (when absent:
   *  15 apart, clear of the right seat, every kong); `shift` moves a placed button further left. */
  operateRow?: { gap: number; order: readonly OperateName[]; kongChoices: number; shift?: Partial<Record<OperateName, number>> };
  /** The game asks the double stake on the bar: an offer with the bit `code` shows the button
   *  "jiabei" at the skin's place and the pass button `gap` left of it, the bar moved to `x` (at 0
   *  for any other offer). List "jiabei" among `operateButtons`. */
  /** `rowX`: where the bar stands for every other offer, its buttons then laid leftwards from the
   *  double button's place, the pass button first, each its width and 15 before the last, and the
   *  choice items from the pass button's place (default: the bar at 0, the usual row) */
  doubleStakeBar?: { code: number; x: number; gap: number; rowX?: number };
  /** At most this many kong candidates get a choice item (default: every one). */
  kongChoices?: number;
  /** The bar's buttons under the game's own names where its skin names them so (their operation's when absent). */
  operateNames?: Partial<Record<OperateName, string>>;
  /** The final result's columns, where a game orders and marks them its own way (local player first when absent). */
  finalResult?(rec: SettlementLists, myChair: number, myName: string): FinalResult;
  /** The round result's chairs in slot order (the winner first, then the local player, when absent). */
  slotOrder?(rec: GameEndFields, me: number): number[];
  /** The round result writes its scoring lines above the hand, which moves up under them. */
  resultLinesAbove?: boolean;
  /** The round result lays its scoring items above the hand, the hand this many points below their
   *  last row (at their top when none shows); the skin's places when absent. */
  resultItemsAbove?: number;
  /** How far left of and above the winning tile set apart the round result lays its mark (6.5 and 4 when absent). */
  resultHuMarkShift?: { x: number; y: number };
  /** The scale of that mark's picture (drawn 22 points square when absent). */
  resultHuMarkScale?: number;
  /** The round result marks as winners the run of equal positive totals at the top of its slots (every gain when absent). */
  resultWinnerRun?: boolean;
  /** The round result opens on the local player's slot (on the first slot when absent). */
  resultOpensOnOwn?: boolean;
  /** Delay before the round result opens (by the summary's content when absent). */
  resultDelayMs?(s: RoundSummary): number;
  /**
   * After a win the round result opens `ms` after the winner's hu effect has ended (else by
   * `resultDelayMs`); an effect that never plays or never ends opens it `fallbackMs` after the round
   * end.
   */
  resultAfterHu?: { ms: number; fallbackMs: number };
  /** An own discard the server has not confirmed within this time is sent once more (never when absent). */
  discardResendMs?: number;
  /** The game's operate request gives ting up itself where it must (else the table sends the
   *  leave after any claim but a kong made in ting). */
  operateLeavesTing?: boolean;
  send: {
    outCard(tile: number): void;
    operate(code: number, tile: number): void;
    listen(on: boolean): void;
    ready(): void;
  };
}

/**
 * The picture table of a package that names its pictures by the common scheme: the table's own
 * pictures under `table` ("dezod_szmj_table_bg"), buttons, heads and panels under `widget`
 * ("yz_szmj_btn_green").
 */
export function packagePictures(table: string, widget: string): MahjongTableKit["pictures"] {
  const t = (k: string) => table + k;
  const ops = { peng: t("op_peng"), gang: t("op_gang"), ting: t("op_ting"), hu: t("op_hu"), zimo: t("op_zimo"), chi: t("op_chi"), guo: t("op_guo") };
  const resultItems = { di: t("result_di"), yh: t("result_yh"), rh: t("result_rh"), dl: t("result_dl"), fp: t("result_fp"), ddc: t("result_ddc") };
  return {
    background: t("table_bg"),
    ops,
    pointer: t("pointer"),
    pointerLight: t("pointer_light"),
    clockArrow: t("clockArrow"),
    banker: t("zhuang"),
    readyMark: t("game_readyState"),
    offlineMark: t("game_offlineState"),
    tingMark: t("ting_mark"),
    flowerMark: t("flower_mark"),
    seatPlate: t("seat_plate"),
    infoPlate: t("info_plate"),
    listenBack: t("listen_bg"),
    resultBack: t("result_bg"),
    resultLine: t("result_line"),
    resultHu: t("result_hupai"),
    resultItems,
    buttonGreen: widget + "btn_green",
    buttonOrange: widget + "btn_orange",
    headFrame: widget + "head_frame",
    headDefault: widget + "head_default",
    panel: widget + "panel",
    setButton: widget + "icon_set",
  };
}
