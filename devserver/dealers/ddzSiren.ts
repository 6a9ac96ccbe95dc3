// Four-player doudizhu stand-in dealer: two decks (108 cards) dealt 25 a chair with 8 to the bottom,
// bids 1 to 3 from a random first caller, the landlord's bottom cards and bomb allowance, the
// baodao declaration of runs of seven or more and of the four jokers, tanda, plays judged by the
// same card rules the client runs (bombs counted, declared cards only as whole groups), and the
// deal's scores: the landlord against the other three, doubled per bomb and per status.
import { log } from "../../engine/core";
import { parseRulePairs } from "../../games/common/shell/GameDataBase";
import * as P from "../../games/ddz_siren/protocol";
import { CardStyle, CardType, CardVo } from "../../games/ddz_siren/rules";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { choosePlay, DdzSirenBot, mayPlay } from "./ddzSirenBot";

const O = P.OperateType;
const R = P.ResponseType;
const RS = P.RoundStatusType;
const N = 4;
const NONE = -1;
const TURN_SECONDS = 15;
/** Bombs each chair may play in one deal. */
const BOMBS_PER_DEAL = 3;
/** The turn passes to the player on the right: chair − 1, which the client's seat mapping (chair + 1 at
 *  the left edge) draws counter-clockwise, as the real table plays. */
export const nextChair = (chair: number): number => (chair + N - 1) % N;
const declarableGroups = CardStyle.declarableGroups;
export const RULE_DEFAULTS = Object.freeze({ js: 1, tl: 1, td: 1, mw: 1, bd: 1, hf: 1 });

export function twoDecks(): number[] {
  const deck: number[] = [];
  for (let d = 0; d < 2; d++) {
    for (const suit of [0x00, 0x10, 0x20, 0x30]) for (let v = 1; v <= 13; v++) deck.push(suit | v);
    deck.push(CardVo.XIAOWANG, CardVo.DAWANG);
  }
  return deck;
}

/** Removes each card once; null when the hand lacks one. */
export function withoutCards(hand: readonly number[], cards: readonly number[]): number[] | null {
  const rest = hand.slice();
  for (const c of cards) {
    const i = rest.indexOf(c);
    if (i < 0) return null;
    rest.splice(i, 1);
  }
  return rest;
}

function refuse(chair: number, why: string): void {
  log.warn(`ddz_siren dealer: chair ${chair}: ${why}`);
}

/** 1 spring: the landlord went out before any other chair played; 2 anti-spring: the others went
 *  out while the landlord had played only his first lead; 0 neither. */
export function springOf(banker: number, winner: number, plays: readonly number[]): number {
  if (winner === banker) return plays.every((n, c) => c === banker || n === 0) ? 1 : 0;
  return plays[banker] === 1 ? 2 : 0;
}

export class DdzSirenDealer {
  readonly rule: Record<string, number>;
  hands: number[][] = [[], [], [], []];
  bottom: number[] = [];
  firstCaller = 0;
  fanPai = 0;
  bids = [-1, -1, -1, -1];
  banker = NONE;
  current = NONE;
  operate: number = O.OperateType_INVALID;
  bombs = [0, 0, 0, 0];
  bombsPlayed = 0;
  declared: number[] = [];
  status = [false, false, false, false, false, false];
  maxChair = NONE;
  maxCards: number[] = [];
  lastOut: number[][] = [[], [], [], []];
  lastType = [0, 0, 0, 0];
  negative = [false, false, false, false];
  /** Sets each chair has played this deal (for the spring). */
  plays = [0, 0, 0, 0];
  over = true;
  /** A deck for the next deal in dealing order (chair 0's 25 cards first, the bottom last); tests set it. */
  nextDeck: number[] | null = null;
  private turnToken = 0;

  constructor(private t: DealerTable) {
    this.rule = parseRulePairs(t.rule, RULE_DEFAULTS);
  }

  startRound(): void {
    const t = this.t;
    const deck = this.nextDeck ?? t.rng.shuffle(twoDecks());
    this.nextDeck = null;
    this.hands = [0, 1, 2, 3].map(() => CardStyle.ascending(deck.splice(0, CardVo.CARD_COUNT_INIT)));
    this.bottom = deck.splice(0, CardVo.CARD_DOWN_COUNT);
    this.firstCaller = t.rng.int(N);
    this.fanPai = this.hands[this.firstCaller]![t.rng.int(CardVo.CARD_COUNT_INIT)]!;
    this.bids = [-1, -1, -1, -1];
    this.banker = NONE;
    this.bombs = [0, 0, 0, 0];
    this.bombsPlayed = 0;
    this.declared = [];
    this.status = [false, false, false, false, false, false];
    this.maxChair = NONE;
    this.maxCards = [];
    this.lastOut = [[], [], [], []];
    this.lastType = [0, 0, 0, 0];
    this.negative = [false, false, false, false];
    this.plays = [0, 0, 0, 0];
    this.over = false;
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, R.SUB_S_SEND_CARD, { cbUserCard: P.toCardArray(this.hands[c]!), wFirstCaller: this.firstCaller, cbFanChu: this.fanPai });
    }
    this.ask(this.firstCaller, O.OperateType_CALLSCORE, true);
  }

  private ask(chair: number, operate: number, canPass: boolean): void {
    this.current = chair;
    this.operate = operate;
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_OPERATOR, {
      wChairID: chair,
      eOperateType: operate,
      cbOperateSecond: TURN_SECONDS,
      bCanPass: canPass,
      cbOutBombCnt: this.bombs[chair] ?? 0,
      bUserNegative: [...this.negative],
    });
    this.armIdle();
  }

  private turnOf(chair: number, operate: number, what: string): boolean {
    if (this.over) return refuse(chair, `${what} after the deal ended`), false;
    if (chair !== this.current || this.operate !== operate) return refuse(chair, `${what} out of turn`), false;
    return true;
  }

  onCallScore(rec: P.CMD_C_CallScore, chair: number): void {
    if (!this.turnOf(chair, O.OperateType_CALLSCORE, "a bid")) return;
    const top = Math.max(0, ...this.bids);
    const score = rec.cbScore;
    if (score > 3 || (score !== 0 && score <= top)) return refuse(chair, `bid ${score} under ${top}`);
    this.bids[chair] = score;
    const next = nextChair(chair);
    const done = score === 3 || this.bids.every((b) => b >= 0);
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: chair, wNextChairID: done ? NONE : next, cCallScore: [...this.bids] });
    if (!done) return this.ask(next, O.OperateType_CALLSCORE, true);
    const best = Math.max(...this.bids);
    // Nobody bid: the first caller takes the deal at 1.
    this.banker = best > 0 ? this.bids.indexOf(best) : this.firstCaller;
    if (best <= 0) this.bids[this.banker] = 1;
    this.hands[this.banker] = CardStyle.ascending([...this.hands[this.banker]!, ...this.bottom]);
    this.bombs = [BOMBS_PER_DEAL, BOMBS_PER_DEAL, BOMBS_PER_DEAL, BOMBS_PER_DEAL];
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_BANKER_INFO, { wChairID: this.banker, cbBombCnt: [...this.bombs], cbUnderCards: this.bottom.slice() });
    if (this.rule.bd && declarableGroups(this.hands[this.banker]!).length > 0) return this.ask(this.banker, O.OperateType_BAODAO, true);
    this.afterBaoDao();
  }

  private afterBaoDao(): void {
    if (this.rule.td) return this.ask(this.banker, O.OperateType_TANDA, true);
    this.startPlay();
  }

  private startPlay(): void {
    this.maxChair = NONE;
    this.maxCards = [];
    this.ask(this.banker, O.OperateType_OUTCARD, false);
  }

  private setStatus(index: number): void {
    this.status[index] = true;
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_ROUNDSTATUS_INFO, { bRoundStatus: [...this.status] });
  }

  onBaoDao(rec: P.CMD_C_BaoDao, chair: number): void {
    if (!this.turnOf(chair, O.OperateType_BAODAO, "a declaration")) return;
    let cards: number[] = [];
    if (rec.bBaoDao) {
      cards = P.cardsOf(rec.cbCards);
      const groups = declarableGroups(this.hands[chair]!);
      // Every declared card must lie in a declarable group of the hand, and each group whole.
      const whole = groups.filter((g) => g.some((c) => cards.includes(c)));
      if (!cards.length || whole.flat().length !== cards.length || withoutCards(whole.flat(), cards) === null) return refuse(chair, "declared cards that are no whole group");
    }
    this.declared = cards;
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_BAODAO_INFO, { wChairID: chair, bBaoDao: rec.bBaoDao, cbGroupCnt: rec.bBaoDao ? rec.cbGroupCnt : 0, cbCards: P.toCardArray(cards) });
    if (rec.bBaoDao) this.setStatus(RS.RoundStatusType_BaoDao);
    this.afterBaoDao();
  }

  onSelectDa(_rec: P.CMD_C_SelectDa, chair: number): void {
    refuse(chair, "da is not asked at this table");
  }

  onTanDa(rec: P.CMD_C_TanDa, chair: number): void {
    if (!this.turnOf(chair, O.OperateType_TANDA, "a tanda choice")) return;
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_TANDA_INFO, {
      wChairID: chair,
      eOperateType: O.OperateType_TANDA,
      bChoice: rec.bTanDa,
      cbCards: P.toCardArray(rec.bTanDa ? this.hands[chair]! : []),
    });
    if (rec.bTanDa) this.setStatus(RS.RoundStatusType_TanDa);
    this.startPlay();
  }

  onOutCard(rec: P.CMD_C_OutCard, chair: number, auto = false): void {
    if (!this.turnOf(chair, O.OperateType_OUTCARD, "a play")) return;
    if (!auto) this.negative[chair] = false;
    const leading = this.maxChair === NONE || this.maxChair === chair;
    if (!rec.bOut) {
      if (leading) return refuse(chair, "a pass on a new trick");
      this.t.toTable(P.MESSAGES, R.SUB_S_SEND_OUTCARD_INFO, { wChairID: chair, cbCardCnt: 0, cbCards: P.toCardArray([]), eType: 0, cbRemainCnt: this.hands[chair]!.length });
      this.lastOut[chair] = [];
      this.lastType[chair] = 0;
      return this.next(chair);
    }
    const cards = P.cardsOf(rec.cbCards).slice(0, rec.cbCardCnt);
    const rest = withoutCards(this.hands[chair]!, cards);
    if (!rest) return refuse(chair, "cards not in the hand");
    const type = leading ? CardStyle.getCardType(cards.slice()) : CardStyle.comparedCard(cards.slice(), this.maxCards.slice());
    if (type === CardType.ERROR) return refuse(chair, "a set that does not beat the table");
    const bomb = type === CardType.BOMB_NORMAL || type === CardType.BOMB_ROCKET;
    if (bomb && this.bombs[chair]! <= 0) return refuse(chair, "no bombs left");
    // Only the landlord's declared cards go out as whole groups; a twin of a declared card in
    // another hand (two decks) plays freely.
    if (chair === this.banker && !mayPlay(cards, this.bombs[chair]!, this.declared)) return refuse(chair, "declared cards played apart");
    if (bomb) {
      this.bombs[chair]!--;
      this.bombsPlayed++;
    }
    this.hands[chair] = rest;
    this.plays[chair]!++;
    this.maxChair = chair;
    this.maxCards = cards;
    this.lastOut[chair] = cards;
    this.lastType[chair] = type;
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_OUTCARD_INFO, { wChairID: chair, cbCardCnt: cards.length, cbCards: P.toCardArray(cards), eType: type, cbRemainCnt: rest.length });
    if (rest.length === 0) return this.end(chair);
    this.next(chair);
  }

  private next(chair: number): void {
    const next = nextChair(chair);
    if (next === this.maxChair) {
      this.maxCards = [];
      this.lastOut = [[], [], [], []];
      this.lastType = [0, 0, 0, 0];
      return this.ask(next, O.OperateType_OUTCARD, false);
    }
    this.ask(next, O.OperateType_OUTCARD, true);
  }

  /** The deal's scores: bid times 2 per bomb and per status, the landlord against the three others. */
  scores(winner: number): number[] {
    const flags = this.status.filter(Boolean).length;
    const unit = Math.max(1, this.bids[this.banker]!) * 2 ** (this.bombsPlayed + flags);
    const sign = winner === this.banker ? 1 : -1;
    return [0, 1, 2, 3].map((c) => (c === this.banker ? 3 * unit * sign : -unit * sign));
  }

  private end(winner: number): void {
    this.over = true;
    this.current = NONE;
    this.turnToken++;
    const scores = this.scores(winner);
    this.t.toTable(P.MESSAGES, R.SUB_S_SEND_GAMEEND_INFO, {
      wBankerChairID: this.banker,
      wWinnerChairID: winner,
      lUserScore: scores,
      cbUserCardData: this.hands.map((h) => P.toCardArray(h)),
      bRoundStatus: [...this.status],
      cbSpring: springOf(this.banker, winner, this.plays),
    });
    this.t.roundOver(scores);
  }

  /** A seat that keeps its turn past the idle time is played for: the lowest answer, or a pass. */
  private armIdle(): void {
    const token = ++this.turnToken;
    const ms = this.t.idleMs;
    if (!ms || this.current === NONE) return;
    const chair = this.current;
    const operate = this.operate;
    this.t.later(() => {
      if (token !== this.turnToken || this.over) return;
      this.negative[chair] = true;
      if (operate === O.OperateType_CALLSCORE) this.onCallScore(new P.CMD_C_CallScore().assign({ cbScore: 0 }), chair);
      else if (operate === O.OperateType_BAODAO) this.onBaoDao(P.baoDaoRequest(false, []), chair);
      else if (operate === O.OperateType_TANDA) this.onTanDa(new P.CMD_C_TanDa().assign({ bTanDa: false }), chair);
      else {
        const leading = this.maxChair === NONE || this.maxChair === chair;
        const play = choosePlay(this.hands[chair]!, leading ? null : this.maxCards, this.bombs[chair]!, chair === this.banker ? this.declared : []);
        this.onOutCard(P.outCardRequest(!!play, play, play ? CardStyle.getCardType(play.slice()) : 0), chair, true);
      }
    }, ms);
  }

  scene(chair: number): Scene {
    const body = encodeMessage(P.SCENES, P.ScenceMsgType.GS_PLAY, {
      wFirstCallChairID: this.firstCaller,
      cbFanPai: this.fanPai,
      wCurrentChairID: this.current,
      eOperateType: this.operate,
      cbOperateSecond: TURN_SECONDS,
      wBankerChairID: this.banker,
      cCallScore: [...this.bids],
      cbCardCnts: this.hands.map((h) => h.length),
      cbCards: this.hands.map((h, c) => P.toCardArray(c === chair || (this.status[RS.RoundStatusType_TanDa] && c === this.banker) ? h : [])),
      cbBombCnt: [...this.bombs],
      bUserNegative: [...this.negative],
      cbBaoDaoCards: P.toCardArray(this.declared),
      bRoundStatus: [...this.status],
      wMaxUser: this.maxChair,
      eMaxPaiXing: [...this.lastType],
      cbUserOutCard: this.lastOut.map((o) => P.toCardArray(o)),
    });
    return { status: P.ScenceMsgType.GS_PLAY, body };
  }
}

export const ddzSirenDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "four-player doudizhu",
  chairCount: N,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new DdzSirenDealer(t),
  bot: (seat) => new DdzSirenBot(seat),
});
