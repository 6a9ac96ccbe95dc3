// The two-player landlord game's stand-in dealer (kind 122): seeded decks, 17 cards each, three
// bottom cards and 17 left out, calling and robbing (a deal nobody calls is dealt again), the
// bottom's kind and multiple, turns, every play judged with the same play types the client uses (a
// play that does not beat the table, or of cards not in the hand, is refused and the turn asked
// again), passes, bombs, spring, and the scene of a player who returns.
import { getCardColor, getCardValue, plainSort, rankOf, XIAOWANG, DAWANG } from "../../games/common/cardlayer/searches";
import { CardType as T } from "../../games/ddz_er/CardType";
import * as P from "../../games/ddz_er/protocol";
import { readRule } from "../../games/ddz_er/RuleTool";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { DdzErBot } from "./ddzErBot";

const M = P.NetMessageConst;
const { padCards, cardsOf, NO_CHAIR } = P;
/**
 * The number of seconds sent with every calling prompt for the client's countdown.
 */
export const CALL_SECONDS = 15;
/** A deal nobody calls is dealt again at most this often; then the first caller takes it. */
const MAX_REDEALS = 3;

/**
 * Shared by all deals and therefore frozen; each deal shuffles a copy.
 */
export const DECK: readonly number[] = Object.freeze([
  ...[0x00, 0x10, 0x20, 0x30].flatMap((s) => Array.from({ length: 13 }, (_, i) => s | (i + 1))),
  XIAOWANG,
  DAWANG,
]);

/** The bottom's kind (CardType.DiPaiType_*) and the multiple it gives. */
export function dipaiOf(cards: readonly number[]): { type: number; times: number } {
  // A joker rules out the run, the flush and the triple, but a pair beside a joker still counts,
  // so the pair test below does not ask for this.
  const natural = cards.every((c) => c < XIAOWANG);
  const ranks = cards.map(rankOf).sort((a, b) => a - b);
  const same = new Set(cards.map(getCardValue)).size;
  // Each rank must be one above the rank before it and the highest may be 14 at most, which admits
  // queen, king, ace and shuts out king, ace, two.
  const line = natural && ranks.every((r, i) => i === 0 || r === ranks[i - 1] + 1) && ranks[ranks.length - 1] <= 14;
  const flush = natural && new Set(cards.map(getCardColor)).size === 1;
  if (line && flush) return { type: T.DiPaiType_Tonghuashun, times: 4 };
  if (natural && same === 1) return { type: T.DiPaiType_Sanzhang, times: 4 };
  if (line) return { type: T.DiPaiType_Shunzi, times: 3 };
  if (flush) return { type: T.DiPaiType_Tonghua, times: 3 };
  // Triples have already returned, so fewer distinct values than cards means exactly a pair among
  // the three.
  if (same < cards.length) return { type: T.DiPaiType_Duizi, times: 2 };
  return { type: T.DiPaiType_No, times: 1 };
}

type Phase = "idle" | "calling" | "playing";

/**
 * The begin value travels with the play because the comparison with the next play needs it and the
 * clients are sent it.
 */
interface Play {
  cards: number[];
  type: number;
  begin: number;
}

export class DdzErDealer {
  phase: Phase = "idle";
  hands: number[][] = [[], []];
  bottom: number[] = [];
  unused: number[] = [];
  landlord = NO_CHAIR;
  turn = NO_CHAIR;
  /** The play to beat (null: the player to act leads). */
  last: Play | null = null;
  private lastBy: (Play | null)[] = [null, null];
  /**
   * Each chair's last answer in the calling: -1 until it has answered, then the action it chose.
   */
  private status = [-1, -1];
  /**
   * The chair that called first. It stays fixed when the landlord changes hands through robbing,
   * which is how the dealer knows who may rob back.
   */
  private caller = NO_CHAIR;
  private robs = 0;
  /**
   * Counted over the whole round, so it is reset in startRound and must not be cleared by each new
   * deal.
   */
  private redeals = 0;
  private first = 0;
  /** The multiplier parts: rob, bombs, bottom (spring is known at the end). */
  robTimes = 0;
  /**
   * Stays 0 while no bomb has doubled the deal, and the multiplier treats that 0 as 1.
   */
  zhadanTimes = 0;
  /**
   * Counted under both bomb rules: it gives the power of two when bombs double and the number of
   * bonuses when they score points.
   */
  private bombs = 0;
  private dipai = { type: 0, times: 1 };
  private plays = [0, 0];
  private readonly rule: Record<string, number>;

  constructor(private t: DealerTable) {
    this.rule = { zdfb: 0, zdfs: 5, ...readRule(t.rule) };
  }

  startRound(): void {
    this.redeals = 0;
    // The first caller alternates with the round number, shifted by a random draw. In round 3 a
    // draw of 1 gives (3 - 1 + 1) % 2 = 1. It is drawn once, so a repeated deal starts with the
    // same chair.
    this.first = (this.t.round - 1 + this.t.rng.int(2)) % 2;
    this.deal(false);
  }

  private deal(restart: boolean): void {
    const deck = this.t.rng.shuffle([...DECK]);
    this.hands = [plainSort(deck.slice(0, 17)), plainSort(deck.slice(17, 34))];
    this.bottom = deck.slice(34, 37);
    this.unused = plainSort(deck.slice(37));
    // Everything that belongs to one deal returns to its start here, since this also runs after a
    // deal nobody called.
    Object.assign(this, { phase: "calling", landlord: NO_CHAIR, last: null, caller: NO_CHAIR, robs: 0, robTimes: 0, zhadanTimes: 0, bombs: 0 });
    this.dipai = { type: 0, times: 1 };
    this.status = [-1, -1];
    this.lastBy = [null, null];
    this.plays = [0, 0];
    // Each chair sees its own cards only, together with a flag saying whether this deal replaces
    // one that was not called.
    this.hands.forEach((hand, chair) => this.t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { cbUserCard: hand, isRestart: restart }));
    this.askCall(this.first);
  }

  private askCall(chair: number): void {
    this.turn = chair;
    this.t.toTable(P.MESSAGES, M.SUB_S_SEND_JIAO_DI_ZHU_USER, { wCurrentUser: chair, eJiaoDiZhuStatus: [...this.status], cbTimer: CALL_SECONDS });
  }

  private refuse(what: string, chair: number): void {
    console.warn(`two-player doudizhu dealer: ${what} from chair ${chair} refused`);
  }

  /**
   * Walks the calling forward one answer at a time. Each accepted answer leads to one of three
   * things: a prompt for the other chair, a fresh deal, or the landlord being settled.
   */
  onJiaodizhuReq(rec: P.CMD_C_JiaoDiZhu, chair: number): void {
    if (this.phase !== "calling" || chair !== this.turn) return this.refuse("call out of turn", chair);
    const a = rec.cbAction;
    // Read before the answer is stored, because a first call sets the caller and would make itself
    // look like a robbery.
    const robbing = this.caller !== NO_CHAIR;
    // Before anyone has called, the choices are to call or decline; afterwards they are to rob or
    // let it be.
    const allowed = robbing ? a === P.JDZ.QIANGDIZHU || a === P.JDZ.BUQIANG : a === P.JDZ.BUJIAO || a === P.JDZ.JIAODIZHU;
    if (!allowed) {
      this.refuse(`calling action ${a}`, chair);
      return this.askCall(chair);
    }
    const other = 1 - chair;
    this.status[chair] = a;
    if (a === P.JDZ.JIAODIZHU) {
      this.caller = this.landlord = chair;
      this.robTimes = 1;
    } else if (a === P.JDZ.QIANGDIZHU) {
      this.landlord = chair;
      this.robs++;
      // The call sets 1, a rob makes it 2, and robbing back makes it 4.
      this.robTimes *= 2;
    }
    // The answer is announced before the next step, so the clients see it ahead of the next
    // prompt, the new cards or the bottom.
    this.t.toTable(P.MESSAGES, M.SUB_S_RET_JIAO_DI_ZHU, { wChairID: chair, eAction: a, dwQiangDiZhuTimes: this.robTimes });
    if (a === P.JDZ.BUJIAO) {
      // If the other chair has not spoken yet, it still gets its chance to call.
      if (this.status[other] === -1) return this.askCall(other);
      // Nobody called: deal again, and after a few deals the first caller takes the landlord.
      if (++this.redeals <= MAX_REDEALS) return this.deal(true);
      // Three repeats are allowed, so when the fourth deal in a row goes uncalled the first chair
      // becomes landlord at a multiplier of 1 and the round can go on.
      this.caller = this.landlord = this.first;
      this.robTimes = 1;
      return this.settle();
    }
    // A chair that already declined to call gets no chance to rob, so the landlord is settled at
    // once.
    if (a === P.JDZ.JIAODIZHU) return this.status[other] === P.JDZ.BUJIAO ? this.settle() : this.askCall(other);
    // The caller may rob back once after being robbed.
    if (a === P.JDZ.QIANGDIZHU && this.robs === 1 && chair !== this.caller) return this.askCall(other);
    // Reached when a rob is declined or the caller has robbed back. The landlord is whoever called
    // or robbed last.
    this.settle();
  }

  private settle(): void {
    const chair = this.landlord;
    // The landlord now holds 20 cards against 17, which is balanced by nothing but the right to
    // lead first.
    this.hands[chair] = plainSort([...this.hands[chair], ...this.bottom]);
    this.dipai = dipaiOf(this.bottom);
    this.phase = "playing";
    this.t.toTable(P.MESSAGES, M.SUB_S_SEND_DI_ZHU, {
      wChairID: chair, cbDiPai: this.bottom, eDipaiType: this.dipai.type, dwDiPaiTimes: this.dipai.times, canLeftCardsNum: 0,
    });
    // The landlord leads, so its first turn carries no right to pass.
    this.next(chair, false);
  }

  /**
   * Starts a chair's turn. Without the right to pass there is no play to beat, so the chair may
   * lead any pattern.
   */
  private next(chair: number, canPass: boolean): void {
    this.turn = chair;
    this.lastBy[chair] = null;
    if (!canPass) this.last = null;
    this.t.toTable(P.MESSAGES, M.SUB_S_NEXT_USER, { curPlayer: chair, bCanPass: canPass });
  }

  onOutCardReq(rec: P.CMD_C_OutCard, chair: number): void {
    if (this.phase !== "playing" || chair !== this.turn) return this.refuse("play out of turn", chair);
    const other = 1 - chair;
    // A pass comes in the same request as a play and is handled first, because it carries no cards
    // to check.
    if (rec.cbPass) {
      if (!this.last) {
        this.refuse("pass on a new trick", chair);
        return this.next(chair, false);
      }
      this.t.toTable(P.MESSAGES, M.SUB_S_RET_OUT_CARD, {
        wOutCardUser: chair, isPass: true, bCardCount: 0, cbCardData: padCards([]), outCardType: 0, cbOutBeginCard: 0, wZhaDanTimes: 0,
      });
      // With two players one pass ends the trick, so the other chair, which made the last play,
      // leads again. Unlike a refusal this moves the turn.
      return this.next(other, false);
    }
    const hand = this.hands[chair];
    // The padding is removed and the list cut to the stated count. A count larger than the real
    // cards then fails the length test below.
    const cards = cardsOf(rec.cbCardData).slice(0, Math.min(rec.bCardCount, P.MAX_COUNT));
    // Repeated cards are tested separately, since each copy on its own would be found in the hand.
    if (cards.length === 0 || cards.length !== rec.bCardCount || new Set(cards).size !== cards.length || !cards.every((c) => hand.includes(c))) {
      this.refuse(`play of cards not in hand (${cards.join(",")})`, chair);
      return this.next(chair, this.last !== null);
    }
    // The dealer works out the type itself, with the type on the table to settle cards that could
    // be read in more than one way.
    const type = T.getCardType(cards, this.last?.type ?? 0);
    if (type === T.CARDTYPE_NULL || (this.last && !T.compareCards(this.last.cards, cards, this.last.type, this.last.begin))) {
      this.refuse(`play ${cards.join(",")} that ${this.last ? "does not beat the table" : "forms no pattern"}`, chair);
      return this.next(chair, this.last !== null);
    }
    const shown = [...cards];
    T.sortCards(shown, type);
    // The begin value is taken from the first card after sorting, so the sort has to come before
    // this line.
    const play: Play = { cards: shown, type, begin: getCardValue(shown[0]) };
    this.hands[chair] = hand.filter((c) => !cards.includes(c));
    this.plays[chair]++;
    // Stored in both places: one to judge the next play, the other to show a returning player what
    // lies in front of each chair.
    this.last = this.lastBy[chair] = play;
    let bombTimes = 0;
    if (type === T.CARDTYPE_BOMB || type === T.CARDTYPE_BOMB_GOD) {
      this.bombs++;
      // The first bomb makes 2, the second 4, the third 8. Under the points rule both values stay
      // 0 and the bombs are added at the end.
      if (this.rule.zdfb === 1) bombTimes = this.zhadanTimes = 2 ** this.bombs;
    }
    this.t.toTable(P.MESSAGES, M.SUB_S_RET_OUT_CARD, {
      wOutCardUser: chair, isPass: false, bCardCount: shown.length, cbCardData: padCards(shown), outCardType: type, cbOutBeginCard: play.begin, wZhaDanTimes: bombTimes,
    });
    // Tested before the turn moves on, so an empty hand is never asked to play.
    if (this.hands[chair].length === 0) return this.end(chair);
    this.next(other, true);
  }

  private end(winner: number): void {
    const landlordWon = winner === this.landlord;
    const farmer = 1 - this.landlord;
    // The deal doubles when the farmer never got to play, or when the farmer wins and the landlord
    // made no play beyond its opening one.
    const spring = (landlordWon && this.plays[farmer] === 0) || (!landlordWon && this.plays[this.landlord] <= 1) ? 2 : 1;
    // Bombs double the deal when the rule says so, else each is worth its points.
    let unit = P.multiplierOf(this.robTimes, this.zhadanTimes, spring, this.dipai.times);
    // Points are added after the multiplication and are not multiplied themselves: a product of 6
    // with two bombs at 5 points gives 16.
    if (this.rule.zdfb !== 1) unit += this.bombs * (this.rule.zdfs || 0);
    // The landlord's score is plus the unit on a win and minus it on a loss, and the farmer gets
    // the opposite, so a unit of 16 lost by the landlord gives -16 and 16.
    const scores = [0, 1].map((c) => (c === this.landlord ? 1 : -1) * (landlordWon ? unit : -unit));
    // The phase changes before the result is sent, so any later call or play for this deal is
    // refused.
    this.phase = "idle";
    this.turn = NO_CHAIR;
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      lScore: scores, cbHandCardData: this.hands.map((h) => padCards(h)), unuserCardData: this.unused,
      dwQiangDiZhuTimes: this.robTimes, dwZhaDanTimes: this.zhadanTimes, dwDiPaiTimes: this.dipai.times, dwChunTianTimes: spring,
      landoutTimes: this.plays[this.landlord],
    });
    this.t.roundOver(scores);
  }

  /**
   * Describes the deal to one chair: its own cards, but only the number of cards in the other
   * hand.
   */
  scene(chair: number): Scene {
    // While the calling runs, the bottom is sent as zeros, because its cards must not be known
    // before there is a landlord. During play, the chair not on turn is the one that made the play
    // to beat.
    const calling = this.phase === "calling";
    return {
      status: M.GS_TK_PLAYING,
      body: encodeMessage(P.SCENES, M.GS_TK_PLAYING, {
        dwBaseScore: 1, eGameStage: calling ? P.STAGE_CALL : P.STAGE_PLAY, eJiaoDiZhuStatus: [...this.status],
        wDiZhuChairID: this.landlord, wCurrentChairID: this.turn, cbDiPai: calling ? [0, 0, 0] : this.bottom, eDiPaiType: this.dipai.type,
        cbUserCardData: padCards(this.hands[chair] ?? []), cbUserCardCnt: this.hands.map((h) => h.length), cbFarmerLeftCard: 0,
        dwQiangDiZhuTimes: this.robTimes, dwChunTianTimes: 1, dwZhaDanTimes: this.zhadanTimes, dwDiPaiTimes: this.dipai.times,
        wMaxUser: this.last ? 1 - this.turn : NO_CHAIR, eMaxPaiXing: this.lastBy.map((p) => p?.type ?? 0),
        cbUserOutCard: this.lastBy.map((p) => padCards(p?.cards ?? [])), cbUserOutBeginCard: this.lastBy.map((p) => p?.begin ?? 0),
        cbDiZhuOutCardCnt: this.landlord === NO_CHAIR ? 0 : this.plays[this.landlord],
      }),
    };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENES, M.GS_TK_FREE, { dwBaseScore: 1 }) };
  }
}

export const ddzErDealer = defineDealer({
  kindID: 122, name: "二人斗地主", chairCount: 2,
  requests: P.REQUESTS, messages: P.MESSAGES,
  keepsRoomScore: true,
  // a player entering mid-deal counts the deal under way as played (the client counts each deal it is dealt)
  remainDropsAtDeal: true,
  // Each table gets its own dealer object, since the object holds the hands and the turn of that
  // table.
  create: (t) => new DdzErDealer(t),
  bot: (seat) => new DdzErBot(seat),
});
