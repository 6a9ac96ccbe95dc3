// The landlord games' stand-in dealer (kinds 22 with the wild card, 24 standard, 25 timed): seeded
// decks, the deal, calling and robbing or bidding for the landlord, the bottom cards, turns, every
// play judged with the same card engine the client hints with (a play that does not beat the table
// is refused), passes, the round end with its scores and spring, and kind 25's time over.
import { CCardsType as T, HUNPAI, XIAOWANG, DAWANG, type Cards, GetCardLogicValue, cardDataArray, getCardColor, getCardValue, isBomb, sortAsc } from "../../games/common/doudizhu/cards";
import { type CardEngine, cardStyleFor } from "../../games/common/doudizhu/engines";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import { ConstInfo as C } from "../../games/common/doudizhu/ConstInfo";
import * as P from "../../games/common/doudizhu/protocol";
import { readRule } from "../../games/common/doudizhu/ruleText";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerKind, type DealerTable, type Scene } from "../game/dealer";
import { DoudizhuBot } from "./doudizhuBot";

const M = P.NetMessageConst;
const NO_CHAIR = P.NO_CHAIR;
export const CALL_SECONDS = 15;
export const OUT_SECONDS = 20;
const HAND_PLACES = 21;

const pad = (list: readonly number[], n: number): number[] => Array.from({ length: n }, (_, i) => list[i] ?? 0);

/** The deck of a kind: 55 cards with the wild card for 22, the 54 ordinary cards otherwise. */
export function deckOf(kind: number): number[] {
  return cardDataArray.filter((c) => kind === 22 || c !== HUNPAI);
}

/** The bonus type of the open bottom cards (0 for none) and the multiple it gives. */
export function underType(cards: readonly number[]): { type: number; multiple: number } {
  const natural = cards.filter((c) => c !== HUNPAI && c < XIAOWANG);
  const faces = natural.map(getCardValue);
  const same = natural.length === cards.length && faces.every((f) => f === faces[0]);
  const logic = natural.map(GetCardLogicValue).sort((a, b) => a - b);
  const line = natural.length === cards.length && logic.every((v, i) => i === 0 || v === logic[i - 1] + 1) && logic[logic.length - 1] <= 14;
  let type = 0;
  if (cards.includes(HUNPAI)) type = C.UNDER_CARD_TYPE_LAIZ;
  else if (cards.includes(XIAOWANG) && cards.includes(DAWANG)) type = C.UNDER_CARD_TYPE_KING;
  else if (same && cards.length === 4) type = C.UNDER_CARD_TYPE_FOUR_SAME;
  else if (same) type = C.UNDER_CARD_TYPE_THREE_SAME;
  else if (line) type = C.UNDER_CARD_TYPE_SAME_LINE;
  else if (natural.length === cards.length && natural.every((c) => getCardColor(c) === getCardColor(natural[0]))) type = C.UNDER_CARD_TYPE_COLOR;
  else if (faces.filter((f) => f === 2).length >= 2) type = C.UNDER_CARD_TYPE_DOUBLE2;
  else if (cards.includes(XIAOWANG) || cards.includes(DAWANG)) type = C.UNDER_CARD_TYPE_SINGEL_KING;
  else if (logic.every((v) => v < 10)) type = C.UNDER_CARD_TYPE_ALL_SMALE;
  return { type, multiple: type === 0 ? 1 : 2 };
}

/** A play on the table: the cards as held, as they stand (the wild card as what it played), and that value. */
export interface LastPlay {
  real: Cards;
  asPlayed: Cards;
  value: number;
}

/** Whether `cards` is a play the hand can make: some cards, none twice, all of them held. */
export const heldPlay = (hand: readonly number[], cards: readonly number[]): boolean =>
  cards.length > 0 && new Set(cards).size === cards.length && cards.every((c) => hand.includes(c));

/** The table's type of the play to beat: a bomb made with the wild card counts as soft. */
function ledType(engine: CardEngine, last: LastPlay): number {
  const t = engine.getCardType([...last.asPlayed], 0);
  return (t === T.BOMP_HARD || t === T.BOMP_ROCKET) && last.real.includes(HUNPAI) ? T.BOMP_SOFT : t;
}

/**
 * Judges a play by the game's card engine: on a free lead its pattern (read as `leadType`; with
 * `wildAloneLast` the wild card alone goes out as a single standing for a 3), else whether it beats
 * the play on the table. Gives the type (`T.ERROR` when refused) and the value the wild card takes.
 */
export function judgePlay(engine: CardEngine, cards: Cards, last: LastPlay | null, o: { leadType: number; wildAloneLast?: boolean }): { type: number; value: number } {
  if (!last) {
    if (o.wildAloneLast && cards.length === 1 && cards[0] === HUNPAI) return { type: T.SINGLE, value: 3 };
    const type = engine.getCardType([...cards], o.leadType);
    return { type, value: engine.getLaiziValue(cards, type) };
  }
  const type = engine.getCardType([...cards], ledType(engine, last));
  const value = engine.getLaiziValue(cards, type);
  const beats = type !== T.ERROR && engine.comparedCard([...cards], [...last.real], [...last.asPlayed]);
  return { type: beats ? type : T.ERROR, value };
}

type Phase = "idle" | "calling" | "playing";

export class DoudizhuDealer {
  readonly engine: CardEngine;
  readonly kind: number;
  private readonly rule: Record<string, number>;
  private readonly bidding: boolean;
  phase: Phase = "idle";
  hands: Cards[] = [[], [], []];
  bottom: Cards = [];
  landlord = NO_CHAIR;
  /** Whose turn it is (calling or playing). */
  turn = NO_CHAIR;
  // Calling: bids per chair (-1 not yet), call states (2 called), rob states (1 robbed, 2 declined).
  private bids = [-1, -1, -1];
  private callStatus = [0, 0, 0];
  private robStatus = [0, 0, 0];
  private robQueue: number[] = [];
  private isRobTurn = false;
  private caller = NO_CHAIR;
  private answered = 0;
  // Playing.
  bigChair = NO_CHAIR;
  last: LastPlay | null = null;
  private lastBy: (LastPlay | null)[] = [null, null, null];
  private passed = [false, false, false];
  private plays = [0, 0, 0];
  private baseScore = 1;
  private robs = 0;
  private bombs = 0;
  private under = { type: 0, multiple: 1 };
  private timeOver = false;
  private timerSet = false;

  constructor(
    private t: DealerTable,
    /** The tables of the server's message rows (a game may number play types its own way). */
    private readonly p: P.LandlordTables = P,
  ) {
    this.kind = t.kindID;
    this.engine = cardStyleFor(t.kindID);
    this.rule = readRule(t.rule);
    this.bidding = this.rule.jfbs === 1;
  }

  get multiple(): number {
    return this.baseScore * 2 ** (this.robs + this.bombs) * this.under.multiple;
  }

  startRound(): void {
    const t = this.t;
    if (this.kind === 25 && !this.timerSet && this.rule.sj > 0) {
      this.timerSet = true;
      t.later(() => this.onTimeOver(), this.rule.sj * 60_000);
    }
    const deck = t.rng.shuffle(deckOf(this.kind));
    this.hands = [0, 1, 2].map((c) => sortAsc(deck.slice(c * 17, c * 17 + 17)));
    this.bottom = deck.slice(51);
    Object.assign(this, {
      phase: "calling", landlord: NO_CHAIR, bigChair: NO_CHAIR, last: null, caller: NO_CHAIR, answered: 0,
      isRobTurn: false, baseScore: 1, robs: 0, bombs: 0, under: { type: 0, multiple: 1 },
    });
    this.bids = [-1, -1, -1];
    this.callStatus = [0, 0, 0];
    this.robStatus = [0, 0, 0];
    this.robQueue = [];
    this.lastBy = [null, null, null];
    this.passed = [false, false, false];
    this.plays = [0, 0, 0];
    this.hands.forEach((hand, chair) => t.toSeat(chair, this.p.MESSAGES, M.SUB_S_ALLOT_CARD, { wUserCard: hand, cbCardsCount: 17 }));
    this.turn = (t.round - 1 + t.rng.int(3)) % 3;
    if (this.bidding) {
      t.toTable(this.p.MESSAGES, M.SUB_S_CALLSCORE, { wCaller: NO_CHAIR, lScore: 0, wNextCaller: this.turn, cCallTimer: CALL_SECONDS });
    } else {
      t.toTable(this.p.MESSAGES, M.SUB_S_CALLER, { wCaller: NO_CHAIR, bCall: false, bIsRob: false, wNextCaller: this.turn, bNextIsRob: false, cCallTimer: CALL_SECONDS });
    }
  }

  private refuse(what: string, chair: number): void {
    console.warn(`doudizhu dealer: ${what} from chair ${chair} refused`);
  }

  onCallScoreReq(rec: P.CMD_C_CallScore, chair: number): void {
    const best = Math.max(0, ...this.bids);
    if (this.phase !== "calling" || !this.bidding || chair !== this.turn) return this.refuse("bid out of turn", chair);
    if (rec.cbScore !== 0 && (rec.cbScore <= best || rec.cbScore > 3)) {
      this.refuse(`bid ${rec.cbScore}`, chair);
      return this.offerCallAgain(chair);
    }
    this.bids[chair] = rec.cbScore;
    this.answered++;
    const done = rec.cbScore === 3 || this.answered === 3;
    const next = done ? NO_CHAIR : (chair + 1) % 3;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_CALLSCORE, { wCaller: chair, lScore: rec.cbScore, wNextCaller: next, cCallTimer: CALL_SECONDS });
    if (!done) {
      this.turn = next;
      return;
    }
    const top = Math.max(...this.bids);
    if (top <= 0) return this.voidRound();
    this.baseScore = top;
    this.confirmLandlord(this.bids.indexOf(top));
  }

  onCallLandReq(rec: P.CMD_C_CallLand, chair: number): void {
    if (this.phase !== "calling" || this.bidding || chair !== this.turn) return this.refuse("call out of turn", chair);
    const wasRob = this.isRobTurn;
    let next = NO_CHAIR;
    if (!wasRob) {
      this.answered++;
      if (rec.bCall) {
        this.caller = this.landlord = chair;
        this.callStatus[chair] = 2;
        this.robQueue = [(chair + 1) % 3, (chair + 2) % 3];
      } else if (this.answered < 3) next = (chair + 1) % 3;
    } else {
      this.robStatus[chair] = rec.bCall ? 1 : 2;
      if (rec.bCall) {
        this.landlord = chair;
        this.robs++;
      }
      // The first caller answers last when somebody robbed him.
      if (this.robQueue.length === 0 && chair !== this.caller && this.robs > 0) this.robQueue.push(this.caller);
    }
    if (this.caller !== NO_CHAIR && next === NO_CHAIR) next = this.robQueue.shift() ?? NO_CHAIR;
    this.isRobTurn = this.caller !== NO_CHAIR;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_CALLER, {
      wCaller: chair, bCall: rec.bCall, bIsRob: wasRob, wNextCaller: next, bNextIsRob: this.isRobTurn, cCallTimer: CALL_SECONDS,
    });
    if (wasRob && rec.bCall) this.t.toTable(this.p.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    if (next !== NO_CHAIR) {
      this.turn = next;
      return;
    }
    if (this.caller === NO_CHAIR) return this.voidRound();
    this.confirmLandlord(this.landlord);
  }

  /**
   * A refused bid from the player in turn: his turn is offered again (as the deal offers the first
   * one, with nobody's answer in it), so his buttons come back instead of the table waiting.
   */
  private offerCallAgain(chair: number): void {
    this.t.toTable(this.p.MESSAGES, M.SUB_S_CALLSCORE, { wCaller: NO_CHAIR, lScore: 0, wNextCaller: chair, cCallTimer: CALL_SECONDS });
  }

  private confirmLandlord(chair: number): void {
    this.landlord = chair;
    this.hands[chair] = sortAsc([...this.hands[chair], ...this.bottom]);
    this.under = underType(this.bottom);
    this.phase = "playing";
    this.t.toTable(this.p.MESSAGES, M.SUB_S_LAND_OWNER, {
      wLandOwner: chair, cbHandCard: pad(this.bottom, 4), cbCardCount: this.bottom.length,
      wUnderCardType: this.under.type, wUnderCardMultiple: this.under.multiple, cbOutCardTimer: OUT_SECONDS,
    });
    this.t.toTable(this.p.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    this.openTurn(chair);
  }

  private openTurn(chair: number): void {
    this.turn = chair;
    this.lastBy[chair] = null;
    this.passed[chair] = false;
    const free = this.bigChair === NO_CHAIR || this.bigChair === chair;
    if (free) {
      this.bigChair = NO_CHAIR;
      this.last = null;
    }
    this.t.toTable(this.p.MESSAGES, M.SUB_S_NEXT_OUTER, { wOuter: chair, bNewTurn: free, cbOutCardTimer: OUT_SECONDS });
  }

  onOutCardReq(rec: P.CMD_C_OutCard, chair: number): void {
    if (this.phase !== "playing" || chair !== this.turn) return this.refuse("play out of turn", chair);
    const hand = this.hands[chair];
    const cards = sortAsc([...rec.cbCardData]);
    if (!heldPlay(hand, cards)) {
      this.refuse(`play of cards not in hand (${cards.join(",")})`, chair);
      return this.openTurn(chair);
    }
    const last = this.last;
    // the last card of a hand may be the wild card alone
    const { type, value } = judgePlay(this.engine, cards, last, { leadType: rec.bType, wildAloneLast: hand.length === 1 });
    if (type === T.ERROR) {
      this.refuse(`play ${cards.join(",")} that ${last ? "does not beat the table" : "forms no pattern"}`, chair);
      return this.openTurn(chair);
    }
    const play: LastPlay = { real: cards, asPlayed: asPlayedCards(cards, value), value };
    this.hands[chair] = hand.filter((c) => !cards.includes(c));
    this.plays[chair]++;
    this.last = this.lastBy[chair] = play;
    this.bigChair = chair;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_OUT_CARD, { wOuter: chair, bType: type, cbLZData: value, cbCardData: cards });
    if (isBomb(type)) {
      this.bombs++;
      this.t.toTable(this.p.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    }
    if (this.hands[chair].length === 0) return this.endRound(chair);
    this.openTurn((chair + 1) % 3);
  }

  onPassCardReq(_rec: P.CMD_C_PassCard, chair: number): void {
    if (this.phase !== "playing" || chair !== this.turn) return this.refuse("pass out of turn", chair);
    if (!this.last) {
      this.refuse("pass on a free lead", chair);
      return this.openTurn(chair);
    }
    this.passed[chair] = true;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_PASS_CARD, { wPassUser: chair });
    this.openTurn((chair + 1) % 3);
  }

  private endRound(winner: number): void {
    const landlordWon = winner === this.landlord;
    const farmers = [0, 1, 2].filter((c) => c !== this.landlord);
    let spring: number = P.CMultipleType.MultipleType_None;
    if (landlordWon && farmers.every((c) => this.plays[c] === 0)) spring = P.CMultipleType.MultipleType_Spring;
    else if (!landlordWon && this.plays[this.landlord] === 1) spring = P.CMultipleType.MultipleType_AntiSpring;
    const springMultiple = spring === P.CMultipleType.MultipleType_None ? 1 : 2;
    let unit = this.multiple * springMultiple;
    if (this.rule.fd > 0) unit = Math.min(unit, this.rule.fd);
    const scores = [0, 1, 2].map((c) => (c === this.landlord ? 2 : -1) * (landlordWon ? unit : -unit));
    if (spring !== P.CMultipleType.MultipleType_None) this.t.toTable(this.p.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: unit, cbMultipleType: spring });
    // The round end's spring entry is 0 when there was no spring.
    this.sendGameEnd(winner, scores, [this.baseScore, 2 ** this.robs, this.under.multiple, this.bombs, spring === P.CMultipleType.MultipleType_None ? 0 : springMultiple], 1);
  }

  private voidRound(): void {
    this.sendGameEnd(NO_CHAIR, [0, 0, 0], [0, 0, 0, 0, 1], P.GAME_OVER_VOID);
  }

  private sendGameEnd(winner: number, scores: number[], multiple: number[], flag: number): void {
    this.phase = "idle";
    this.turn = NO_CHAIR;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_GAME_END, {
      wWiner: winner, wRuner: this.landlord, lScore: scores, wMultiple: multiple,
      bHandCardCount: this.hands.map((h) => h.length), cbHandCardData: this.hands.map((h) => pad(h, HAND_PLACES)),
      cbUnderCardCount: this.bottom.length, cbUnderCardData: pad(this.bottom, 4), GameOverFlag: flag,
    });
    // A timed room ends with the deal that was running when its minutes ran out.
    this.t.roundOver(scores, this.timeOver);
  }

  /** Kind 25: the room's minutes are up; the clients ask to dismiss the table, and this deal is the last. */
  onTimeOver(): void {
    if (this.timeOver) return;
    this.timeOver = true;
    this.t.toTable(this.p.MESSAGES, M.SUB_S_GAME_TIME_OVER, {});
  }

  /** Once the minutes are up the room ends with the running deal; the clients' dismiss requests are answered by that. */
  endsByItself(): boolean {
    return this.timeOver;
  }

  /** Between deals: the free scene (a player back at the table then says ready again). */
  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(this.p.SCENES, M.GS_TK_FREE, { dwBaseScore: this.baseScore }) };
  }

  scene(chair: number): Scene {
    if (this.phase === "calling") {
      return {
        status: M.GS_TK_CALL,
        body: encodeMessage(this.p.SCENES, M.GS_TK_CALL, {
          cbUserCardData: pad(this.hands[chair] ?? [], HAND_PLACES), bCardCount: this.hands.map((h) => h.length), wCaller: this.turn,
          cbCallStatus: this.callStatus, lScore: this.bids.map((b) => Math.max(0, b)), cbRobStatus: this.robStatus, bTime: CALL_SECONDS,
        }),
      };
    }
    return {
      status: M.GS_TK_PLAYING,
      body: encodeMessage(this.p.SCENES, M.GS_TK_PLAYING, {
        dwBaseScore: 1, bMaxCallScore: Math.max(0, ...this.bids), wMultiple: this.multiple, wLandOwner: this.landlord, wOuter: this.turn,
        bCardCount: this.hands.map((h) => h.length), cbUserCardData: this.hands.map((h, c) => pad(c === chair ? h : [], HAND_PLACES)),
        cbUnderCardCount: this.bottom.length, cbUnderCardData: pad(this.bottom, 4), wUnderType: this.under.type, wUnderMultiple: this.under.multiple,
        bOutCardCount: this.lastBy.map((p) => p?.real.length ?? 0),
        cbOutCardData: this.lastBy.map((p) => pad(p?.asPlayed ?? [], HAND_PLACES)),
        cbFactCardData: this.lastBy.map((p) => pad(p?.real ?? [], HAND_PLACES)),
        wBigChairID: this.bigChair, cbOutCardTimer: OUT_SECONDS, bPassed: this.passed,
      }),
    };
  }
}

/** The dealer of a landlord kind whose server speaks the given tables. */
export function dealerOfKind(kindID: number, name: string, tables: P.LandlordTables = P): DealerKind<typeof P.REQUESTS, typeof P.MESSAGES> {
  return defineDealer({
    kindID, name, chairCount: 3,
    requests: tables.REQUESTS, messages: tables.MESSAGES,
    keepsRoomScore: true,
    create: (t) => new DoudizhuDealer(t, tables),
    bot: (seat) => new DoudizhuBot(seat, kindID, tables),
  });
}

export const crazyDoudizhuDealer = dealerOfKind(22, "疯狂斗地主");
export const doudizhuDealer = dealerOfKind(24, "斗地主");
export const timedDoudizhuDealer = dealerOfKind(25, "限时斗地主");
