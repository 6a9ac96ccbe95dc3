// The run-fast stand-in dealer (kind 28): a seeded 54-card deck, 18 cards to each of three chairs,
// the holder of the three of diamonds leads the first deal and each deal's winner the next, turns
// with the must-beat rule (a pass is refused while the hand holds a play that beats the table),
// every play judged with the client's play types, bombs (points or doubling by the rule), the end
// record with the cards left, and the scene of a player who returns.
import { plainSort, XIAOWANG, DAWANG } from "../../games/common/cardlayer/searches";
import { CardType as T } from "../../games/crazyrunP/CardType";
import { firstBeating } from "../../games/crazyrunP/hints";
import * as P from "../../games/crazyrunP/protocol";
import { readRule } from "../../games/crazyrunP/RuleTool";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RunFastBot } from "./crazyrunPBot";

const M = P.NetMessageConst;
const { padCards, NO_CHAIR, GAME_PLAYER_COUNT: N } = P;
/**
 * The high half of a card byte is the suit and the low half the face, so 0x03 is face 3 of suit 0.
 */
const FIRST_LEADER_CARD = 0x03;

/**
 * Four suits of thirteen plus two jokers make 54, exactly three hands of 18, so no card stays
 * undealt. The array is frozen because all deals share it; a deal shuffles a copy.
 */
export const DECK: readonly number[] = Object.freeze([
  ...[0x00, 0x10, 0x20, 0x30].flatMap((s) => Array.from({ length: 13 }, (_, i) => s | (i + 1))),
  XIAOWANG,
  DAWANG,
]);

/**
 * The chair is kept with the play so that the dealer can tell when the turn has come back round to
 * the one who made it.
 */
interface Play {
  cards: number[];
  type: number;
  chair: number;
}

/** Each chair's score of a deal: every loser pays the winner a point per card left, doubled when it
 * never played, times the multiplier; bomb points move from each other chair to the bomber. */
export function scoreDeal(winner: number, left: readonly number[], plays: readonly number[], bombs: readonly number[], multiple: number, bombPoints: number): number[] {
  const scores = [0, 0, 0];
  for (let c = 0; c < N; c++) {
    if (c === winner) continue;
    // For example, three cards left by a chair that never played, at a multiplier of 2, cost 3 * 2
    // * 2 = 12.
    const pay = left[c] * (plays[c] === 0 ? 2 : 1) * multiple;
    scores[c] -= pay;
    scores[winner] += pay;
  }
  for (let c = 0; c < N; c++) {
    for (let o = 0; o < N; o++) {
      if (o === c) continue;
      // This runs once for each other chair, so one bomb at 5 points brings its player 10 and
      // costs the other two 5 each.
      scores[c] += bombs[c] * bombPoints;
      scores[o] -= bombs[c] * bombPoints;
    }
  }
  return scores;
}

export class RunFastDealer {
  playing = false;
  hands: number[][] = [[], [], []];
  banker = NO_CHAIR;
  turn = NO_CHAIR;
  /** The play to beat (null: the player to act leads). */
  last: Play | null = null;
  multiple = 1;
  /**
   * What each chair has in front of it in the current trick. Only the scene reads it; the rules
   * are judged against the single play to beat.
   */
  private lastBy: (Play | null)[] = [null, null, null];
  private passed = [false, false, false];
  private plays = [0, 0, 0];
  private bombs = [0, 0, 0];
  /**
   * This outlives the deal on purpose: startRound reads it to choose the next leader, so it must
   * not be reset with the other fields.
   */
  private winner = NO_CHAIR;
  private readonly rule: Record<string, number>;

  constructor(private t: DealerTable) {
    // The defaults come first, so a value given in the room's rule string replaces them.
    this.rule = { zdfb: 0, zdfs: 5, ...readRule(t.rule) };
  }

  /**
   * Decides between the two ways a bomb can count. When it is true the multiplier grows during
   * play and the end passes 0 bomb points, so a bomb is never paid twice.
   */
  private get bombDoubles(): boolean {
    return this.rule.zdfb === 1 || this.rule.zdfs === 0;
  }

  startRound(): void {
    const deck = this.t.rng.shuffle([...DECK]);
    this.hands = [0, 1, 2].map((c) => plainSort(deck.slice(c * P.CARD_COUNT_MAX, (c + 1) * P.CARD_COUNT_MAX)));
    // All 54 cards are dealt, so on the first deal some hand is sure to hold the leading card and
    // the search cannot fail.
    this.banker = this.winner !== NO_CHAIR ? this.winner : this.hands.findIndex((h) => h.includes(FIRST_LEADER_CARD));
    Object.assign(this, { playing: true, last: null, multiple: 1 });
    this.lastBy = [null, null, null];
    this.passed = [false, false, false];
    this.plays = [0, 0, 0];
    this.bombs = [0, 0, 0];
    // Each chair is sent its own hand only. The hands must go out before the first turn is
    // announced, because a player chooses its lead from the hand it was given.
    this.hands.forEach((hand, chair) => this.t.toSeat(chair, P.MESSAGES, M.SUB_S_ALLOT_CARD, { wBanker: this.banker, cbUserCard: hand }));
    this.next(this.banker, false);
  }

  private refuse(what: string, chair: number): void {
    console.warn(`run-fast dealer: ${what} from chair ${chair} refused`);
  }

  /**
   * Gives the turn to a chair and announces it. The chair's earlier play and pass mark are cleared
   * since it is about to act again; when it may not pass, the whole trick is cleared as well.
   */
  private next(chair: number, canPass: boolean): void {
    this.turn = chair;
    this.lastBy[chair] = null;
    this.passed[chair] = false;
    if (!canPass) {
      this.last = null;
      this.lastBy = [null, null, null];
      this.passed = [false, false, false];
    }
    this.t.toTable(P.MESSAGES, M.SUB_S_NEXT_OUTER, { curPlayer: chair, bCanPass: canPass });
  }

  /** The chair after this one that still answers the play (the player of the play leads again). */
  private after(chair: number): void {
    // If chair 0 plays and chairs 1 and 2 pass, the chair after 2 is 0 again, which made the play,
    // so it leads a new trick.
    const nxt = (chair + 1) % N;
    if (this.last && this.last.chair === nxt) return this.next(nxt, false);
    this.next(nxt, this.last !== null);
  }

  onPassCardReq(_rec: P.CMD_C_PassCard, chair: number): void {
    // A request out of turn is refused without a new prompt, because the turn belongs to another
    // chair and must stay there.
    if (!this.playing || chair !== this.turn) return this.refuse("pass out of turn", chair);
    if (!this.last) {
      this.refuse("pass on a new trick", chair);
      // The same chair is prompted again, otherwise the table would wait for an answer that has
      // already been used up.
      return this.next(chair, false);
    }
    // The bot picks its answer with the same search, so a bot that finds nothing and passes is not
    // refused here.
    if (firstBeating(this.hands[chair], this.last.cards, this.last.type)) {
      this.refuse("pass while holding a play that beats the table", chair);
      return this.next(chair, true);
    }
    this.passed[chair] = true;
    this.t.toTable(P.MESSAGES, M.SUB_S_PASS_CARD, { wPassCardUser: chair });
    this.after(chair);
  }

  onOutCardReq(rec: P.CMD_C_OutCard, chair: number): void {
    if (!this.playing || chair !== this.turn) return this.refuse("play out of turn", chair);
    const hand = this.hands[chair];
    const cards = rec.cbCardData;
    // Repeats the prompt with the pass right unchanged: a leader still has to lead, a follower may
    // still pass if it holds nothing better.
    const again = () => this.next(chair, this.last !== null);
    // The duplicate test is needed because the membership test alone would accept one held card
    // sent twice.
    if (cards.length === 0 || new Set(cards).size !== cards.length || !cards.every((c) => hand.includes(c))) {
      this.refuse(`play of cards not in hand (${cards.join(",")})`, chair);
      return again();
    }
    // The type is worked out from the cards and the type on the table; the type named in the
    // request is not used.
    const type = T.getCardType(cards, this.last?.type ?? 0);
    if (type === T.CARDTYPE_NULL || (this.last && !T.compareCards(this.last.cards, cards, this.last.type))) {
      this.refuse(`play ${cards.join(",")} that ${this.last ? "does not beat the table" : "forms no pattern"}`, chair);
      return again();
    }
    // The sort works in place, so it is given a copy and the request's own array keeps its order.
    const shown = [...cards];
    T.sortCards(shown, type);
    this.hands[chair] = hand.filter((c) => !cards.includes(c));
    this.plays[chair]++;
    this.last = this.lastBy[chair] = { cards: shown, type, chair };
    this.t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: chair, outCardType: type, bCardCount: shown.length, cbCardData: padCards(shown) });
    // Bombs are counted before the hand is tested for being empty, so a bomb played as the last
    // cards still scores.
    if (type === T.CARDTYPE_BOMB || type === T.CARDTYPE_BOMB_GOD) {
      this.bombs[chair]++;
      if (this.bombDoubles) {
        // Two bombs in a deal take the multiplier from 1 to 2 to 4, and the table is told after
        // each one.
        this.multiple *= 2;
        this.t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, eMultipleType: P.MULTIPLE_BOMB });
      }
    }
    if (this.hands[chair].length === 0) return this.end(chair);
    this.after(chair);
  }

  private end(winner: number): void {
    this.winner = winner;
    const left = this.hands.map((h) => h.length);
    // This factor is only reported to the clients. The score doubles each chair that never played
    // by itself, so multiplying it in as well would double twice.
    const spring = left.some((n, c) => c !== winner && this.plays[c] === 0) ? 2 : 1;
    const scores = scoreDeal(winner, left, this.plays, this.bombs, this.multiple, this.bombDoubles ? 0 : this.rule.zdfs);
    // Play is closed before the result goes out, so a late request is refused instead of changing
    // a scored deal.
    this.playing = false;
    this.turn = NO_CHAIR;
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wBanker: this.banker, wWiner: winner, baopaiChair: NO_CHAIR, lScore: scores, lOther: [0, 0, 0, 0, 0, 0],
      wMultiple: [this.multiple, spring], bHandCardCount: left, cbHandCardData: this.hands.map((h) => padCards(h)),
      cbOutTimes: [...this.plays], cbBoombCount: [...this.bombs], cbReserved: 0,
    });
    // The host is told last, after the table has received the end record.
    this.t.roundOver(scores);
  }

  scene(chair: number): Scene {
    // Other chairs' cards are replaced by padding, so a returning player learns how many cards
    // they hold but not which.
    const own = this.hands.map((h, c) => padCards(c === chair ? h : []));
    return {
      status: M.GS_TK_PLAYING,
      body: encodeMessage(P.SCENES, M.GS_TK_PLAYING, {
        dwBaseScore: 1, wMultiple: this.multiple, wOuter: this.turn === NO_CHAIR ? -1 : this.turn,
        bCardCount: this.hands.map((h) => h.length), cbUserCardData: own,
        bOutCardCount: this.lastBy.map((p) => p?.cards.length ?? 0), cbOutCardData: this.lastBy.map((p) => padCards(p?.cards ?? [])),
        wBigChairID: this.last ? this.last.chair : -1, lastType: this.last?.type ?? 0, cbOutCardTimer: 20,
        bPassed: [...this.passed], bRobot: [false, false, false], TuoGuanJilu: 0, bOvertime: false,
      }),
    };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENES, M.GS_TK_FREE, { dwBaseScore: 1 }) };
  }
}

export const runFastDealer = defineDealer({
  kindID: P.GAME_ID, name: "跑得快", chairCount: N,
  requests: P.REQUESTS, messages: P.MESSAGES,
  create: (t) => new RunFastDealer(t),
  bot: (seat) => new RunFastBot(seat),
});
