// Crazy doudizhu's landlord table: the shared table with this game's kit (its state, messages,
// deck by kind, calling or bidding by the rule, the timed kind).
import { CCardStyle } from "../common/doudizhu/CCardStyle";
import { underTypeName } from "../common/doudizhu/ConstInfo";
import { springEffectOf } from "../common/doudizhu/views/effects";
import { LandlordTable } from "../common/doudizhu/views/LandlordTable";
import { ANCHORED_TABLE, gameIconMarks, makeLandlordKit } from "../common/doudizhu/views/makeKit";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { finalShareEnv } from "../common/shell/share";
import type { RoundMark } from "../common/doudizhu/views/TableKit";
import type { TotalRecordCal } from "../../hall/net/protocol";
import type { CButton, GameUser } from "../common/doudizhu/views/GameUser";
import type { Rec } from "../common/doudizhu/views/tableBase";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import * as P from "./protocol";
import { CrazySound } from "./SoundVO";

/**
 * The table's rule label: a timed room's minutes, else the round being played (and the room's
 * rounds, unless the room is paid per round), before the rule without its rounds.
 */
export function ruleLine(): string {
  const r = GameData.tableRule;
  const text = GameData.tableRuleCNnoround;
  if (GameData.GAME_ID === 25 && r.sj) return `打${r.sj}分钟 ${text}`;
  const round = (r.js ?? 0) - GameData.remainRoundCount;
  return r.pay === 2 ? `第${round}局     ${text}` : `第${round}/${r.js ?? 0}局     ${text}`;
}

/**
 * Where the round result leads: the final result where the room shows one (unless it is paid per
 * round); a room paid per round whose local seat is empty goes back to the hall; leaving a room
 * paid per round first asks the server to dissolve it; continuing readies for the next round.
 */
export function resultChoice(leave: boolean, hasFinal: boolean): "final" | "hall" | "next" {
  const paid = GameData.tableRule.pay === 2;
  if (hasFinal && GameNetEvents.existing?.gameControl?.isShowSummary !== false && !paid) return "final";
  if (paid && !GameData.userDataList[0].userID) return "hall";
  if (!leave) return "next";
  if (paid) CRAZY_KIT.send.dismiss?.();
  return "hall";
}

/** The bomb multiple (entry 3) and the spring multiple (entry 4) of a round end, each only above 0. */
export function roundMarks(multiples: readonly number[]): RoundMark[] {
  return ([["bomb", "炸弹", multiples[3] ?? 0], ["chuntian", "春天", multiples[4] ?? 0]] as const)
    .filter(([, , n]) => n > 0)
    .map(([name, word, n]) => ({ name, text: `${word} x${n}` }));
}

export const CRAZY_KIT = makeLandlordKit({
  prefix: "zizer_",
  data: GameData,
  tables: P,
  bottomCount: () => (GameData.GAME_ID === 22 ? 4 : 3),
  bidding: () => GameData.tableRule.jfbs === 1,
  timed: () => GameData.GAME_ID === 25,
  springEffect: springEffectOf,
  makeSound: () => new CrazySound("zizer_", () => GameData.GAME_ID),
  roundMarks,
  finalShare: finalShareEnv,
  // Diamonds in a match room, points otherwise.
  diamondUnit: () => (GameNetEvents.existing?.gameControl?.isMatchModel ? "钻" : "分"),
  // Continue stands alone only where the room shows its final table and is not settled in diamonds.
  roundQuit: () => GameNetEvents.existing?.gameControl?.isShowSummary === false || GameData.tableRule.pay === 2,
  resultDelayMs: 2000,
  ...ANCHORED_TABLE,
  // A new round shows the multiple 0; a rise counts up on every tenth frame.
  roundMultiple: 0,
  multipleEveryTenthFrame: true,
  // The chat opens from the menu only, and only in normal rooms.
  slideMenu: { quitWhileMatching: true, chatNormalOnly: true, onlyChat: true },
  ruleLine,
  countsRounds: true,
  // The deal sounds the start of play and turns the hand up card by card.
  dealSound: "startPlay",
  dealReveal: true,
  callMarksLandlord: true,
  // Only the landlord's seat shows a picture in place of the avatar; the farmers keep theirs.
  farmersKeepHeads: true,
  restoredBidShown: true,
  bidButtonsGreyed: true,
  finalHidesMenu: true,
  // A side seat's cards fly in from beside its head: 28 left of the right anchor, 118 right of the left one, 38 down.
  flyFrom: (pos) => (pos === 1 ? { x: -28, y: 38 } : { x: 118, y: 38 }),
  pickOnOwnTurn: true,
  slideSelectsDragged: true,
  resultChoice,
  playedCoreFirst: true,
  seatPresence: true,
  // Between deals the players who have said ready show it at the table.
  seatReadyMark: true,
  anonymousSeats: true,
  headOpensCard: true,
  handsAtResult: true,
  // From the round's end to the next deal a slide over the hand selects nothing (taps still do).
  endStopsSlides: true,
  freeSceneKeepsTable: true,
  godBombStopsClock: true,
  // a drawn deal whose animation cannot load goes straight on to the next deal, as if it had played
  drawnGoesOnUnloaded: true,
  marksRobbed: true,
  // Only the latest answer of the calling shows its mark; the landlord's announcement takes them all away.
  callHidesMarks: true,
  sameCallerOpensNoTurn: true,
  totAwardFont: "zizer_font_resultaddscore",
  // Official matches and diamond or score rooms play without the chat.
  dealHidesChat: (control) => !!control?.isMatchOfficial || GameData.isDiamondOrScoreModel,
  bottomGreyed: true,
  cardFaces: "zizer_card_",
  markPicture: gameIconMarks("zizer_"),
  // The local seat's call mark stands in the middle of the scene's width, the right one 52 left of its head, the left one 142 right.
  callMarkX: (pos, sceneWidth, markWidth) => (pos === 0 ? Math.floor((sceneWidth - markWidth) / 2) : pos === 1 ? -52 - markWidth : 142),
  // The bottom cards stand their spacing plus 25 apart: 55 for the four of kind 22, 65 for three.
  bottomStep: () => ConstInfo.CARDJG_DOWN + 25,
  onePassMark: true,
  // a straight's skeleton plays its own "boat_01a" once in its row
  namedStraight: true,
  // a selected card of the flat hand stands 15 higher
  raisePx: 15,
  // the tip stays until a turn, a pass, the hint or a playable selection takes it away
  tipStays: true,
  // the table state's jiesuaning marks the room's final result, from its showing until the data is cleared
  finalMarksJiesuaning: true,
  // The tip's bottom stands 250 above the stage's bottom over the flat hand, 210 over the vertical one.
  tipBottom: [250, 210],
  turnHidesTip: true,
  // The call and play bars stand 170 above the stage's bottom over the flat hand, 260 over the vertical one.
  barBottom: [170, 260],
  // The local clock stands centred over the table, 80 above the seat (170 over the vertical hand);
  // the right seat's 52 left of its head, the left seat's 142 right of its own.
  // The card count and its warning stand 92 right of the seat, at the right seat just left of it.
  besideHead: 92,
  headSize: 59,
  // Each seat frames its avatar with the player's frame (the plain one for none), and loads an avatar
  // only when its address differs from the one it shows.
  headFrames: true,
  headLoadsOnce: true,
  // A round's end sounds no tune of its own (a drawn round has its own sound).
  silentRoundEnd: true,
  finalBareTexts: true,
  finalWinBack: "zizer_result_resultWinBg",
  // The final result's logo and deal-table title by kind.
  finalLogos: () => {
    const kind = GameData.GAME_ID;
    const [logo, detail] = kind === 24 ? ["ddzlogo", "ddzdetailTitle"] : kind === 25 ? ["dstddzlogo_png", "dstddzdetailTitle_png"] : ["fdlogo", "fddetailTitle"];
    return { logo: `zizer_result_${logo}`, detail: `zizer_result_${detail}` };
  },
  // The table's own talk button, as the waiting room has one.
  tableVoiceButton: true,
  clockPlace: (pos, at) =>
    pos === 0
      ? { x: Math.floor((at.sceneWidth - 72) / 2 - at.seatX), y: at.vertical ? -170 : -80 }
      : { x: pos === 1 ? -52 - at.clockWidth : 142, y: at.y },
  // The local seat counts its own cards down too, with the low-cards warning and its sound.
  ownCardAlarm: true,
  // The timed kind counts the seconds down; the others sweep a hand once in 18 s at every seat.
  clockStyle: () => (GameData.GAME_ID === 25 ? "countdown" : "sweep"),
  // The timed kind tells the table the local selection as chat texts, which no client shows.
  mirror: (text) => {
    if (GameData.GAME_ID === 25) GameNetEvents.existing?.netManager?.sendChatMessage(GameData.chatMsgSelectCardPrex + text);
  },
});

/** This game's table: the shared landlord table on this game's kit, its message steps under their own names. */
export class GameScence extends LandlordTable {
  constructor() {
    super(CRAZY_KIT);
  }
  /** The seat view whose user sits on the chair, or none. */
  gameSceneSite(chair: number): GameUser | null {
    return this.seatOf(chair);
  }
  /** A score call: its mark and voice, then the next bidder's turn. */
  callOrRobFen(rec: Rec): void {
    this.onCallScore(rec);
  }
  /** The name of a bottom-card bonus kind ("同花"...; "" for none); the further arguments are not read. */
  setUnderType(kind: number, ..._unused: unknown[]): string {
    return underTypeName(kind);
  }
  /**
   * The automatic pick of a slide over `bytes`: 0 for none (nothing changes); else the pick of the
   * slid cards and those selected when it began (by default the selection now) is selected, 1.
   */
  matchCardHandle(bytes: readonly number[] | null | undefined, before: readonly number[] = this.hand.selectedValues): 0 | 1 {
    if (!bytes?.length) return 0;
    this.selectSlidPick(bytes, before);
    return 1;
  }
  /**
   * The calling buttons: with false the bar goes; with true the local player's buttons show, the
   * bid buttons in a bidding room, else the rob buttons for a rob turn or the call buttons.
   */
  jiaoBtnsShowHandler(show: boolean, rob = false): void {
    if (show) return this.showCallButtons(CRAZY_KIT.bidding() ? "bid" : rob ? "rob" : "call", Math.max(0, this.bestBid));
    this.callBar.removeChildren();
    this.callBar.visible = false;
  }
  /** The bottom row shows the cards (backs for -1) and, with a kind given, its bonus and multiple. */
  setDownCardData(cards: readonly number[], kind = 0, multiple = 0, _animate = false): void {
    if (cards.some((c) => c < 0)) this.bottomRow.showBacks(cards.length);
    else this.bottomRow.addCardArray(cards.filter((c) => c > 0));
    if (kind) this.showBottomBonus(kind, multiple);
  }
  /** The room's final-result data, kept until it shows, and the final result once it shows. */
  get totalJieSuanData(): TotalRecordCal | null {
    return this.totalData;
  }
  get totalJiesuan(): typeof this.finalResult {
    return this.finalResult;
  }
  /** The final result of the room, from the kept data. */
  ShowTotalJiesuan(): void {
    this.showFinal();
  }
  /** The round result leaves the table. */
  DisposeJiesuan(): void {
    this.roundResult?.removeFromParent();
    this.roundResult = null;
  }
  /** The round end: the remaining hands, then the way to the round result. */
  addGameOverView(rec: Rec): void {
    this.onGameEnd(rec);
  }
  /** The highest score called this round, -1 before any and again once the landlord is named. */
  get callScore(): number {
    return this.bestBid;
  }
  /** The seat holds the landlord for now: its marks and rows are the landlord's, the others' not. */
  setDiZhu(seat: GameUser): void {
    const chair = [0, 1, 2].find((c) => this.seatOf(c) === seat);
    if (chair !== undefined) this.markCaller(chair);
  }
  /** The local player in turn must beat the biggest play (false when leading freely). */
  get isPositive(): boolean {
    return this.mustFollow;
  }
  /** The card the wild card stands for in a play of the type; 0 when it holds none or none is fixed. */
  getLaiziValue(cards: readonly number[], type: number): number {
    return CCardStyle.getLaiziValue([...cards], type);
  }
  /** Places the hand row for the current layout. */
  SetMyCardsPos(): void {
    this.applyHandLayout();
  }
  /** A seated user's data changed: the seat shows it again. */
  userUpdate(user: unknown): void {
    this.UserEnter(user);
  }
  /** Starts the seat's turn clock; what happens when it runs out is the server's. */
  SetAlert(seat: GameUser, seconds: number): void {
    seat.setAlerk(seconds);
  }
}

export function createCrazyTable(): GameScence {
  // The wild card's deck shows four bottom cards, closer together.
  ConstInfo.CARDJG_DOWN = GameData.GAME_ID === 22 ? 30 : 40;
  return new GameScence();
}
