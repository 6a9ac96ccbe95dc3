// Xuzhou doudizhu's landlord table: the shared table with this game's kit (kind 33's state, the
// landlord message tables, three bottom cards, bids or calling by the rule, its logo and voices).
import type { GameUser as LandlordSeat } from "../common/doudizhu/views/GameUser";
import { LandlordTable } from "../common/doudizhu/views/LandlordTable";
import { ANCHORED_TABLE, makeLandlordKit } from "../common/doudizhu/views/makeKit";
import { springEffectOf } from "../common/doudizhu/views/effects";
import type { RoundMark } from "../common/doudizhu/views/TableKit";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { finalShareEnv } from "../common/shell/share";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import * as P from "./protocol";
import { XuzhouSound } from "./SoundVO";
import { Card, CButton, GameUser } from "./classes";

/** The bomb and spring multipliers of a round end (entries 3 and 4), each shown only above 0. */
export function roundMarks(multiples: readonly number[]): RoundMark[] {
  const out: RoundMark[] = [];
  const bombs = multiples[3] ?? 0;
  const spring = multiples[4] ?? 0;
  if (bombs > 0) out.push({ name: "bomb", text: `炸弹 x${bombs}` });
  if (spring > 0) out.push({ name: "chuntian", text: `春天 x${spring}` });
  return out;
}

/** The seats' mark pictures by mark; a bid of none shows the "bujiao" mark. */
const CALL_MARKS: Record<string, string> = {
  jiao: "jiaodizhu", bujiao: "bujiao", qiang: "qiangdizhu", buqiang: "buqiang", fen1: "score1", fen2: "score2", fen3: "score3", bufen: "bujiao",
};

export const XUZHOU_KIT = makeLandlordKit({
  prefix: "xuzhouDdz_",
  data: GameData,
  tables: P,
  bottomCount: () => 3,
  bidding: () => GameData.tableRule.jfbs === 1,
  timed: () => false,
  logo: "xuzhouDdz_game_logo",
  sweepClock: true,
  roundMarks: roundMarks,
  resultDelayMs: 2000,
  finalShare: finalShareEnv,
  // Diamonds in a match room, points otherwise.
  diamondUnit: () => (GameNetEvents.existing?.gameControl?.isMatchModel ? "钻" : "分"),
  // Without summaries, or in a room settled in diamonds, a player may leave after any round.
  roundQuit: () => GameNetEvents.existing?.gameControl?.isShowSummary === false || GameData.tableRule.pay === 2,
  springEffect: springEffectOf,
  makeSound: () => new XuzhouSound("xuzhouDdz_"),
  // the cards, buttons and seats under this game's names
  views: { Card, CButton, GameUser },
  dealSound: "startPlay",
  ...ANCHORED_TABLE,
  cardFaces: "xuzhouDdz_card_",
  // The chat opens from the menu only, and not in official matches nor on match or score tables.
  slideMenu: { quitWhileMatching: false, onlyChat: true },
  slidePicksCovered: true,
  onePassMark: true,
  playedCoreFirst: true,
  bottomCardsGrey: true,
  dealReveal: true,
  tipBottom: [250, 210],
  ownCardAlarm: true,
  // a player who left during play keeps his seat, greyed with the offline sign
  seatPresence: true,
  // an anonymous room hides the other two players, and no avatar opens a player card there
  anonymousSeats: true,
  headOpensCard: true,
  anonymousRoomNoCard: true,
  // a rob marks the deal as robbed (hasChuai), cleared again at the next deal
  marksRobbed: true,
  // the table state's jiesuaning marks the final result, from its showing until the data is cleared
  finalMarksJiesuaning: true,
  markPicture: (mark) => `xuzhouDdz_game_${CALL_MARKS[mark] ?? "bujiao"}icon`,
  // A call, rob or bid mark stands in the middle of the scene's width at the local seat, 52 left of
  // the right seat's head and 142 right of the left seat's.
  callMarkX: (pos, sceneWidth, markWidth) => (pos === 0 ? Math.floor((sceneWidth - markWidth) / 2) : pos === 1 ? -52 - markWidth : 142),
  // The other seats' clocks stand where their marks do (the local seat shows none).
  clockPlace: (pos, at) => ({ x: pos === 1 ? -52 - at.clockWidth : 142, y: at.y }),
  // The card count and its warning stand 92 right of the seat, at the right seat just left of it.
  besideHead: 92,
  headSize: 59,
  // Only the landlord's picture takes the place of a head; the farmers keep their avatars.
  farmersKeepHeads: true,
  // The call and play bars stand 170 above the bottom over the flat hand, 260 over the vertical one.
  barBottom: [170, 260],
  turnHidesTip: true,
  // the tip stays until a turn, a pass, the hint or a playable selection takes it away
  tipStays: true,
  // a straight's skeleton plays "boat_01a" once in its row
  namedStraight: true,
  // from the round end to the next deal the hand takes taps only
  endStopsSlides: true,
  // A side seat's cards fly in from beside its head: 28 left of the right anchor, 118 right of the left one, 38 down.
  flyFrom: (pos) => (pos === 1 ? { x: -28, y: 38 } : { x: 118, y: 38 }),
  // a play stops its seat's clock only for the invincible bomb; the next turn stops the others
  godBombStopsClock: true,
  // a play from a chair with no seat here changes nothing at the table
  seatlessPlayIgnored: true,
  // a drawn deal whose animation cannot load goes straight on to the next deal
  drawnGoesOnUnloaded: true,
  // a selected card of the flat hand stands 15 higher
  raisePx: 15,
  // the three bottom cards stand their spacing plus 25 apart (65)
  bottomStep: () => ConstInfo.CARDJG_DOWN + 25,
});

/** The Xuzhou table: the shared landlord table with the deal, the bottom row and the selection by their operation names. */
export class GameScence extends LandlordTable {
  constructor() {
    super(XUZHOU_KIT);
  }
  /** The dealing reveal of the own hand: the card at index n shows after n × 50 ms. */
  FapaiEffect(): void {
    this.revealDeal();
  }
  /** The bottom row: −1 bytes are face-down cards. */
  setDownCardData(cards: readonly number[]): void {
    if (cards.every((c) => c < 0)) this.bottomRow.showBacks(cards.length);
    else this.bottomRow.addCardArray(cards.filter((c) => c > 0));
  }
  /** The stage points of the given cards in the own hand. */
  getCardsPoint(values: readonly number[]): { x: number; y: number }[] {
    return this.handPoints(values);
  }
  /** The end of a round. */
  addGameOverView(rec: Parameters<LandlordTable["onGameEnd"]>[0]): void {
    this.onGameEnd(rec);
  }
  /** The seat of a chair, none for a chair that maps to no seat here. */
  gameSceneSite(chair: number): LandlordSeat | null {
    return this.seatOf(chair);
  }
  /** A user's score, state or address changed: his seat follows the record. */
  userUpdate(user: unknown): void {
    this.UserEnter(user);
  }
  /** The local player must follow another player's cards instead of leading freely. */
  get isPositive(): boolean {
    return this.mustFollow;
  }
  /** Lays the own hand out for the arrangement in force, with the bars and the own row that go with it. */
  SetMyCardsPos(): void {
    this.applyHandLayout();
  }
  /** A tap on the hand row: the play button follows the new selection. */
  onClickCard(): void {
    this.selectCardOut();
  }
  /** Selects exactly the given cards of the hand: 0 for none given, else 1. */
  matchCardHandle(cards: readonly number[] | null | undefined): 0 | 1 {
    if (!cards?.length) return 0;
    this.hand.cancelSelect();
    this.hand.select(cards);
    return 1;
  }
}

export function createXuzhouTable(): GameScence {
  // another landlord game may have narrowed the bottom cards' spacing
  ConstInfo.CARDJG_DOWN = 40;
  return new GameScence();
}
