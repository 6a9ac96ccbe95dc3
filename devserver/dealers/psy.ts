// The three-card brag stand-in dealer: antes, a seeded deal of three cards to every chair with
// chips, turns of follow, raise, all-in, look, compare and give up checked against the hand's
// state, the showdown at the hand limit or when everyone left is all-in, and the game over with
// every hand shown. Chips carry over from hand to hand; a room ends early when fewer than two
// chairs have chips left.
import { betLimit, INVALID_CHAIR } from "../../games/psy/cards";
import * as P from "../../games/psy/protocol";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { encodeMessage } from "../../hall/net/schema";
import { compareHands, readRule, type BragRule } from "./psyRules";
import { PsyBot } from "./psyBot";

const S = P.GameStatusType;
const N = 5;
/**
 * A function, so that each use gets its own array; bets and handCount are changed in place and
 * must not share one.
 */
const zeros = () => [0, 0, 0, 0, 0];

/**
 * Logs why a request was turned down and returns nothing. Handlers call it before they change any
 * state, so a refused request leaves the hand untouched and sends no message.
 */
function refuse(chair: number, why: string): void {
  console.warn(`psy dealer: chair ${chair}: ${why}`);
}

/**
 * Holds one room's state across its hands. startRound resets the hand, the request handlers move
 * it on, and gameOver settles it; only gold, banker and turnToken carry over. Arrays are indexed
 * by chair.
 */
export class PsyDealer {
  readonly rule: BragRule;
  /**
   * Chips still in front of each chair. Bets leave here the moment they are made, so during a hand
   * gold and bets together stay constant.
   */
  gold: number[];
  cards: number[][] = [];
  /**
   * Chairs still competing for the pot. An all-in chair stays in; giving up or losing a comparison
   * takes a chair out.
   */
  inRound: boolean[] = [];
  /**
   * Who got cards in this hand. It stays fixed until the next deal, so the game over can also show
   * the hands of those who dropped out.
   */
  dealt: boolean[] = [];
  looked: boolean[] = [];
  allIn: boolean[] = [];
  bets: number[] = zeros();
  /**
   * Paid moves of each chair in this hand: bets and comparisons count, the ante and looking do
   * not.
   */
  handCount: number[] = zeros();
  /** The stake in a blind player's units. */
  stake = 0;
  banker = 0;
  current = INVALID_CHAIR;
  /**
   * True until the first hand starts, so requests that come before it are refused.
   */
  over = true;
  /**
   * Changes whenever a turn is armed or the hand ends, which makes idle timers from earlier turns
   * recognisable as stale.
   */
  private turnToken = 0;

  constructor(private t: DealerTable) {
    this.rule = readRule(t.rule);
    this.gold = new Array(N).fill(this.rule.chips);
  }

  startRound(): void {
    const t = this.t;
    // A chair takes part only if someone sits there and its chips cover the ante.
    const players = [...Array(N).keys()].filter((c) => t.chairs[c] !== undefined && this.gold[c] >= this.rule.base);
    if (players.length < 2) {
      t.roundOver(zeros(), true);
      return;
    }
    const deck: number[] = [];
    for (const suit of [0x00, 0x10, 0x20, 0x30]) for (let v = 1; v <= 13; v++) deck.push(suit | v);
    t.rng.shuffle(deck);
    // splice removes the dealt cards from the deck, so no card can reach two chairs.
    this.cards = [...Array(N).keys()].map((c) => (players.includes(c) ? deck.splice(0, 3) : [0, 0, 0]));
    this.dealt = [...Array(N).keys()].map((c) => players.includes(c));
    this.inRound = [...this.dealt];
    this.looked = new Array(N).fill(false);
    this.allIn = new Array(N).fill(false);
    this.handCount = zeros();
    this.bets = zeros();
    // Taken before the antes are paid, so the message tells the chips each player brought into the
    // hand.
    const maxScore = [...Array(N).keys()].map((c) => (this.dealt[c] ? this.gold[c] : 0));
    for (const c of players) {
      this.gold[c] -= this.rule.base;
      this.bets[c] = this.rule.base;
    }
    // The last winner may no longer be among the dealt chairs; the lowest dealt chair then takes
    // the bank, and the first turn is counted from it.
    if (!this.dealt[this.banker]) this.banker = players[0];
    this.stake = this.rule.base;
    this.over = false;
    this.current = this.nextAfter(this.banker);
    t.toTable(P.MESSAGES, S.SUB_S_GAME_START, {
      bNoseeThree: this.rule.noSeeThree ? 1 : 0,
      lBaseScore: this.rule.base,
      wMaxHandLimit: this.rule.handLimit,
      wWaitTime: this.rule.waitTime,
      wCompareMuitlpe: 1,
      lMaxScore: maxScore,
      wBankerUser: this.banker,
      wCurrentUser: this.current,
    });
    this.armIdle();
  }

  /** The next chair after `chair` still in the hand and not all-in, or 65535. */
  nextAfter(chair: number): number {
    // The search ends with the chair itself: from chair 3 it tries 4, 0, 1, 2 and then 3. A lone
    // chair that can still act therefore gets the turn again.
    for (let i = 1; i <= N; i++) {
      const c = (chair + i) % N;
      if (this.inRound[c] && !this.allIn[c]) return c;
    }
    return INVALID_CHAIR;
  }

  /**
   * Includes all-in chairs. When just one chair remains, its number is the first entry, which
   * callers pass on as the winner.
   */
  private left(): number[] {
    return [...Array(N).keys()].filter((c) => this.inRound[c]);
  }

  /**
   * An all-in counts only while its player is in the hand; if he gives up, ordinary bets and
   * comparisons are possible again.
   */
  private anyAllIn(): boolean {
    return this.allIn.some((a, c) => a && this.inRound[c]);
  }

  private turnOf(chair: number, what: string): boolean {
    if (this.over) return refuse(chair, `${what} after the hand ended`), false;
    if (chair !== this.current) return refuse(chair, `${what} out of turn`), false;
    return true;
  }

  /** The follow amount of a chair: the stake, doubled once the player has looked. */
  follow(chair: number): number {
    return this.stake * (this.looked[chair] ? 2 : 1);
  }

  /** The all-in amount of a chair, bounded as the client's buttons bound it. */
  allInAmount(chair: number): number {
    const others = this.left().filter((c) => c !== chair).map((c) => this.gold[c]);
    // At least 1 but never more than the chair owns. With no chips left the result is 0, which
    // onAddScore refuses.
    return Math.min(this.gold[chair], Math.max(1, betLimit(this.gold[chair], others, this.looked[chair])));
  }

  /**
   * Settles the price first, then checks it against the player's chips, and only after that
   * changes stake, flags and chips. The message goes out before a showdown, so players see the bet
   * ahead of the result.
   */
  onAddScore(rec: P.CMD_C_AddScore, chair: number): void {
    if (!this.turnOf(chair, "a bet")) return;
    const kind = rec.cbKind;
    let pay: number;
    if (kind === S.All_IN) {
      // the first all-in sets the stake; every later one answers it with the follow amount (what
      // the player's all-in button shows then), or with all the player has left
      pay = this.anyAllIn() ? Math.min(this.follow(chair), this.gold[chair]) : this.allInAmount(chair);
    } else {
      if (this.anyAllIn()) return refuse(chair, "only all-in or give up after an all-in");
      // The price uses the stake before the raise. At a stake of 10, a player who has looked pays
      // 20 x 2 = 40 for a double, and the stake becomes 20.
      if (kind === S.BOTTOM && (rec.wMultiple === 2 || rec.wMultiple === 4)) pay = this.follow(chair) * rec.wMultiple;
      else if ((kind === S.CEVERY || kind === S.CEVERY_BOTTOM) && rec.wMultiple === 1) pay = this.follow(chair);
      else return refuse(chair, `bad bet ${rec.wMultiple}/${kind}`);
    }
    if (pay <= 0 || pay > this.gold[chair]) return refuse(chair, `cannot pay ${pay} with ${this.gold[chair]}`);
    if (kind === S.BOTTOM) this.stake *= rec.wMultiple;
    // Has to run before the chair's all-in flag is set, or anyAllIn() would already be true. The
    // amount is brought back to blind units: 90 from a player who has looked gives 45. The stake
    // never falls, so one of 50 would stay.
    if (kind === S.All_IN && !this.anyAllIn()) this.stake = Math.max(this.stake, Math.floor(pay / (this.looked[chair] ? 2 : 1)));
    if (kind === S.All_IN) this.allIn[chair] = true;
    this.pay(chair, pay);
    // Needs the new all-in flag and hand count, so it comes after both are updated.
    const done = this.nextAfter(chair) === INVALID_CHAIR || this.limitReached();
    this.current = done ? INVALID_CHAIR : this.nextAfter(chair);
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_ADDSCORE, {
      wAddScoreUser: chair,
      lAddScore: pay,
      lLastAddScore: this.stake,
      cbHandCount: this.handCount[chair],
      cbIsFull: kind,
      wCurrentUser: this.current,
    });
    if (done) this.showdown();
    else this.armIdle();
  }

  private pay(chair: number, amount: number): void {
    this.gold[chair] -= amount;
    this.bets[chair] += amount;
    this.handCount[chair]++;
  }

  /**
   * A limit of 0 means none. All-in chairs are passed over, since they make no more bets and could
   * never reach it.
   */
  private limitReached(): boolean {
    const lim = this.rule.handLimit;
    return lim > 0 && this.left().every((c) => this.allIn[c] || this.handCount[c] >= lim);
  }

  /**
   * Allowed out of turn as well, for any chair still in the hand.
   */
  onGiveUp(_rec: P.CMD_C_GiveUp, chair: number): void {
    if (this.over || !this.inRound[chair]) return refuse(chair, "give up while not in the hand");
    this.inRound[chair] = false;
    const left = this.left();
    const wasTurn = chair === this.current;
    if (left.length < 2) this.current = INVALID_CHAIR;
    else if (wasTurn) this.current = this.nextAfter(chair);
    // A give-up can itself complete the limit, when the chair leaving was the last one short of
    // it.
    const showdown = left.length >= 2 && (this.current === INVALID_CHAIR || this.limitReached());
    if (showdown) this.current = INVALID_CHAIR;
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_GIVEUP, { wGiveUpUser: chair, wCurrentUser: this.current });
    if (left.length < 2) this.gameOver(left[0]);
    else if (showdown) this.showdown();
    else if (wasTurn) this.armIdle();
  }

  /**
   * Looking needs no turn and does not pass it on, but from now on the chair's follow amount is
   * doubled.
   */
  onLookCard(_rec: P.CMD_C_LookCard, chair: number): void {
    if (this.over || !this.inRound[chair]) return refuse(chair, "look while not in the hand");
    if (this.looked[chair]) return refuse(chair, "looked twice");
    if (this.rule.noSeeThree && this.handCount[chair] < 3) return refuse(chair, "no looking in the first three rounds");
    this.looked[chair] = true;
    // The table message, given the looker's chair as its last argument, carries zeros; the real
    // cards go out only in the message to the looker's own seat.
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_LOOKCARD, { wLookCardUser: chair, cbCardData: [0, 0, 0] }, chair);
    this.t.toSeat(chair, P.MESSAGES, S.SUB_S_GET_LOOKCARD, { wLookCardUser: chair, cbCardData: this.cards[chair] });
  }

  /**
   * The challenger pays his follow amount without raising the stake, and one of the two chairs
   * leaves the hand at once.
   */
  onCompareCard(rec: P.CMD_C_CompareCard, chair: number): void {
    if (!this.turnOf(chair, "a comparison")) return;
    const target = rec.wCompareUser;
    if (target === chair || target < 0 || target >= N || !this.inRound[target]) return refuse(chair, `no comparison with chair ${target}`);
    if (this.rule.compareRule === 1 && !this.looked[target]) return refuse(chair, "compared with a blind player");
    if (this.anyAllIn()) return refuse(chair, "no comparison after an all-in");
    const cost = this.follow(chair);
    if (cost > this.gold[chair]) return refuse(chair, `cannot pay the comparison ${cost}`);
    this.pay(chair, cost);
    // The challenger must be strictly better; on equal hands he is the one who drops out.
    const lost = compareHands(this.cards[chair], this.cards[target]) > 0 ? target : chair;
    this.inRound[lost] = false;
    const left = this.left();
    // The count is checked first because nextAfter() would still return the sole survivor as the
    // next player.
    const next = left.length < 2 ? INVALID_CHAIR : this.nextAfter(chair);
    const done = next === INVALID_CHAIR || this.limitReached();
    this.current = done ? INVALID_CHAIR : next;
    // The price is announced as an ordinary follow with nobody to move; the comparison message
    // right after it names the next player.
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_ADDSCORE, {
      wAddScoreUser: chair,
      lAddScore: cost,
      lLastAddScore: this.stake,
      cbHandCount: this.handCount[chair],
      cbIsFull: S.CEVERY,
      wCurrentUser: INVALID_CHAIR,
    });
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_COMPARECARD, { wCompareUser: [chair, target], wLostUser: lost, wCurrentUser: this.current });
    if (left.length < 2) this.gameOver(left[0]);
    else if (done) this.showdown();
    else this.armIdle();
  }

  /** Everyone left shows: the best hand takes the pot (a tie goes to the earlier chair after the banker). */
  private showdown(): void {
    const left = this.left();
    // With the banker at chair 3 the order is 4, 0, 1, 2, 3. Only a strictly better hand replaces
    // the best so far, which is how a tie stays with the earlier chair.
    const order = [...Array(N).keys()].map((i) => (this.banker + 1 + i) % N).filter((c) => left.includes(c));
    let best = order[0];
    for (const c of order.slice(1)) if (compareHands(this.cards[c], this.cards[best]) > 0) best = c;
    this.gameOver(best);
  }

  /**
   * Every hand that was dealt ends here, by showdown or with one chair left. Raising the token
   * voids an idle timer that is still pending.
   */
  private gameOver(winner: number): void {
    this.over = true;
    this.current = INVALID_CHAIR;
    this.turnToken++;
    const pot = this.bets.reduce((a, b) => a + b, 0);
    // With bets of 20, 40, 10, 10 and 10 the pot is 90: if chair 1 wins it scores 50 and the
    // others lose their bets, so the sum is zero. Its gold gets the full 90, because its own 40
    // had already been taken.
    const scores = this.bets.map((b, c) => (c === winner ? pot - b : -b));
    this.gold[winner] += pot;
    this.banker = winner;
    const shown = (c: number) => (this.dealt[c] ? this.cards[c] : [0, 0, 0]);
    this.t.toTable(P.MESSAGES, S.SUB_S_GET_GAMEOVER, {
      lGameScore: scores,
      cbCardData0: shown(0),
      cbCardData1: shown(1),
      cbCardData2: shown(2),
      cbCardData3: shown(3),
      cbCardData4: shown(4),
    });
    // Judged after the pot is paid out, by the same test that startRound uses to pick its players.
    const broke = [...Array(N).keys()].filter((c) => this.t.chairs[c] !== undefined && this.gold[c] >= this.rule.base).length < 2;
    this.t.roundOver(scores, broke);
  }

  /** A seat that keeps its turn past the table's idle time gives up. */
  private armIdle(): void {
    // Raised even when no timer follows, so that the previous turn's timer can no longer make
    // anyone give up.
    const token = ++this.turnToken;
    const ms = this.t.idleMs;
    if (!ms || this.current === INVALID_CHAIR) return;
    const chair = this.current;
    this.t.later(() => {
      if (token === this.turnToken && this.current === chair && !this.over) this.onGiveUp(new P.CMD_C_GiveUp(), chair);
    }, ms);
  }

  /**
   * Shows the hand to one chair: its own cards appear only if it has looked, otherwise zeros, so
   * coming back does not reveal a blind hand.
   */
  scene(chair: number): Scene {
    const body = encodeMessage(P.SCENES, S.START, {
      lTableScore: [...this.bets],
      lBaseScore: this.rule.base,
      wMaxHandLimit: this.rule.handLimit,
      wWaitTime: this.rule.waitTime,
      wCompareMuitlple: 1,
      lLastAddScore: this.stake,
      bNoseeThree: this.rule.noSeeThree ? 1 : 0,
      wCurrentHand: this.handCount[chair] ?? 0,
      wBankerUser: this.banker,
      wCurrentUser: this.current,
      cbPlayStatus: this.inRound.map((b) => (b ? 1 : 0)),
      bMingZhu: [...this.looked],
      cbHandCardData: this.looked[chair] ? this.cards[chair] : [0, 0, 0],
      bShowHand: [...this.allIn],
    });
    return { status: S.START, body };
  }
}

export const psyDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "拼三张",
  chairCount: N,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => readRule(rule).rounds,
  create: (t) => new PsyDealer(t),
  bot: (seat) => new PsyBot(seat),
  // the client readies 3 s after its settlement, which may wait for a comparison: a bot marked
  // ready before then would be left out of the hand's end on the player's screen
  botsReadyAfterPlayers: true,
});
