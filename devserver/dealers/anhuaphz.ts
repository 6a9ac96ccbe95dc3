// Paohuzi's stand-in dealer (kind 38): a seeded 80-card deck, 21 cards to the banker and 20 to the
// others; the banker plays first, then each chair in turn turns a card from the wall. A played or
// turned card is offered for hu, peng and chi (chi with the bi runs it needs) to the chairs that may
// take it, the best option first; a taker plays a card, otherwise the card is discarded and the next
// chair turns. Senders and moves are checked against the game's own rules. Wei, pao and ti are not
// made by this stand-in: three alike stay in the hand as a kan.
import { analysisChiBi, planChi, resolveChiMask, without } from "../../games/anhuaphz/chiBi";
import { CHI_MASK, Constants as K, constantByName, type ChiKind } from "../../games/anhuaphz/constants";
import { checkHu, type Split } from "../../games/anhuaphz/hu";
import { chairAfter } from "../../games/anhuaphz/handModel";
import { getWeaveCards, getXi } from "../../games/anhuaphz/logic";
import * as P from "../../games/anhuaphz/protocol";
import { huXiGrade, writeBestBlock, type BestVO } from "../../games/anhuaphz/scoring";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { AnhuaphzBot, botDiscard } from "./anhuaphzBot";

const N = K.MAX_PLAYER;
export const MIN_HU_XI = 10;
const WAIT_SECONDS = 15;
const ALL_CARDS = [...Array(20)].flatMap((_, i) => Array<number>(4).fill(((i / 10) << 4) | ((i % 10) + 1)));

interface Meld {
  code: number;
  card: number;
  operateType: number;
  provider: number;
  times: number;
}

interface Offer {
  card: number;
  /** the chair that played or turned it */
  from: number;
  /** played from a hand (else turned from the wall) */
  played: boolean;
  /** chairs still to be asked, with the mask each is offered */
  queue: { chair: number; mask: number }[];
}

type Phase = "idle" | "out" | "offer";

const countOf = (hand: readonly number[], c: number) => hand.filter((x) => x === c).length;
const isRed = (c: number) => [2, 7, 10].includes(c & 0x0f);

export class AnhuaphzDealer {
  phase: Phase = "idle";
  hands: number[][] = [[], [], []];
  wall: number[] = [];
  melds: Meld[][] = [[], [], []];
  discards: number[][] = [[], [], []];
  banker = 0;
  turn = -1;
  offer: Offer | null = null;
  private lastWinner = -1;
  /** counts every ask, so a late idle timer sees that the game moved on */
  private asks = 0;
  private best: BestVO[] = [];

  constructor(private t: DealerTable) {}

  startRound(): void {
    const t = this.t;
    this.banker = this.lastWinner >= 0 ? this.lastWinner : (t.round - 1) % N;
    const deck = t.rng.shuffle(ALL_CARDS.slice());
    this.hands = [0, 1, 2].map(() => []);
    for (let k = 0; k < 20; k++) for (let c = 0; c < N; c++) this.hands[chairAfter(this.banker, c)].push(deck.shift()!);
    this.hands[this.banker].push(deck.shift()!);
    this.wall = deck;
    this.melds = [[], [], []];
    this.discards = [[], [], []];
    this.offer = null;
    for (let c = 0; c < N; c++) t.toSeat(c, P.MESSAGES, P.SUB_S_START_SEND_CARD, { wBankerUser: this.banker, cbCardData: this.hands[c] });
    this.askToPlay(this.banker);
  }

  freeScene(): Scene {
    return { status: P.GS_PHZ_FREE, body: encodeMessage(P.SCENES, P.GS_PHZ_FREE, { iCellScore: 1, configTimes: { cbMinHuXi: MIN_HU_XI, cbMaxTimes: 0 } }) };
  }

  settlementTail(): Uint8Array {
    return writeBestBlock(this.best);
  }

  private refuse(what: string, chair: number): void {
    console.warn(`anhuaphz dealer: ${what} from chair ${chair} refused`);
  }

  private shownXi(chair: number): number {
    return this.melds[chair].reduce((s, m) => s + getXi(m.code, m.card, m.operateType), 0);
  }

  /** A seat that keeps its turn past the idle limit is played for: it lets the offer go, or plays its loneliest card. */
  private watchIdle(): void {
    const ms = this.t.idleMs ?? 0;
    const at = ++this.asks;
    if (ms <= 0) return;
    this.t.later(() => {
      if (at !== this.asks) return;
      const chair = this.turn;
      if (this.phase === "offer" && this.offer) this.onOperateCard({ iOperateCode: K.WIK_NULL, cbOperateCard: this.offer.card } as P.CMD_C_OperateCard, chair);
      else if (this.phase === "out" && this.hands[chair]?.length) this.onOutCard({ cbCardData: botDiscard(this.hands[chair]) } as P.CMD_C_OutCard, chair);
    }, ms);
  }

  private askToPlay(chair: number): void {
    this.phase = "out";
    this.turn = chair;
    this.watchIdle();
    this.t.toTable(P.MESSAGES, P.SUB_S_OUT_USER, { cbChairID: chair });
    this.t.toTable(P.MESSAGES, P.SUB_S_WAIT_TIME, { cbChairID: chair, cbTimes: WAIT_SECONDS });
  }

  /** A card may leave the hand unless it breaks a kan while other cards are free. */
  playable(hand: readonly number[], card: number): boolean {
    if (!hand.includes(card)) return false;
    return countOf(hand, card) < 3 || hand.every((c) => countOf(hand, c) >= 3);
  }

  onOutCard(r: P.CMD_C_OutCard, chair: number): void {
    if (this.phase !== "out" || chair !== this.turn) return this.refuse("play out of turn", chair);
    const card = r.cbCardData;
    if (!this.playable(this.hands[chair], card)) return this.refuse(`play of ${card}`, chair);
    this.hands[chair].splice(this.hands[chair].indexOf(card), 1);
    this.t.toTable(P.MESSAGES, P.SUB_S_OUT_CARD, { wOutCardUser: chair, cbOutCardData: card });
    this.startOffer(card, chair, true);
  }

  /** What a chair may do with the card: the mask of hu, peng and chi. */
  optionsFor(chair: number, o: { card: number; from: number; played: boolean }): number {
    const hand = this.hands[chair];
    let mask = 0;
    if (checkHu([...hand, o.card], this.shownXi(chair), MIN_HU_XI)) mask |= K.WIK_CHI_HU;
    // a taker must play a card after it, so a take that would empty the hand is not offered
    if (chair !== o.from && countOf(hand, o.card) === 2 && hand.length > 2) mask |= K.WIK_PENG;
    const next = chairAfter(o.from);
    const mayChi = chair === next || (!o.played && chair === o.from);
    if (mayChi && countOf(hand, o.card) < 3) {
      for (const opt of analysisChiBi(hand, CHI_MASK, o.card)) {
        const plan = planChi(hand, o.card, opt.operateCodeString as ChiKind);
        if (plan && plan.removed.length < hand.length) mask |= opt.iOperateCode;
      }
    }
    return mask;
  }

  private startOffer(card: number, from: number, played: boolean): void {
    const o: Offer = { card, from, played, queue: [] };
    const order = (played ? [1, 2] : [0, 1, 2]).map((k) => chairAfter(from, k));
    const asks = order.map((chair) => ({ chair, mask: this.optionsFor(chair, o) })).filter((a) => a.mask !== 0);
    const rank = (m: number) => (m & K.WIK_CHI_HU ? 0 : m & K.WIK_PENG ? 1 : 2);
    o.queue = asks.sort((a, b) => rank(a.mask) - rank(b.mask));
    this.offer = o;
    this.phase = "offer";
    this.nextAsk();
  }

  private nextAsk(): void {
    const o = this.offer!;
    const ask = o.queue[0];
    if (ask) {
      this.turn = ask.chair;
      this.watchIdle();
      this.t.toSeat(ask.chair, P.MESSAGES, P.SUB_S_OPERATE_NOTIFY, { iActionMask: ask.mask, cbActionCard: o.card, wProvideUser: o.from });
      this.t.toTable(P.MESSAGES, P.SUB_S_WAIT_TIME, { cbChairID: ask.chair, cbTimes: WAIT_SECONDS });
      return;
    }
    // nobody takes it: the card lies before the chair that showed it, and the next chair turns one
    this.offer = null;
    this.discards[o.from].push(o.card);
    this.turnCard(chairAfter(o.from));
  }

  private turnCard(chair: number): void {
    if (this.wall.length === 0) return this.endRound(-1, -1, 0, null);
    const card = this.wall.shift()!;
    this.t.toTable(P.MESSAGES, P.SUB_S_DISPLAY_CARD, { wChairID: chair, cbCard: card });
    this.startOffer(card, chair, false);
  }

  onOperateCard(r: P.CMD_C_OperateCard, chair: number): void {
    const o = this.offer;
    const ask = o?.queue[0];
    if (this.phase !== "offer" || !o || !ask || ask.chair !== chair) return this.refuse("operation out of turn", chair);
    const code = r.iOperateCode;
    if (code === K.WIK_NULL) {
      o.queue.shift();
      return this.nextAsk();
    }
    if (code === K.WIK_CHI_HU && ask.mask & K.WIK_CHI_HU) {
      const split = checkHu([...this.hands[chair], o.card], this.shownXi(chair), MIN_HU_XI)!;
      this.hands[chair].push(o.card);
      return this.endRound(chair, o.from, o.card, split);
    }
    if (r.cbOperateCard !== o.card) return this.refuse(`operation on card ${r.cbOperateCard}`, chair);
    if (code === K.WIK_PENG && ask.mask & K.WIK_PENG) return this.take(chair, K.WIK_PENG, [o.card, o.card], [{ code: K.WIK_PENG, card: o.card }]);
    const plan = (code & CHI_MASK) !== 0 ? resolveChiMask(this.hands[chair], o.card, code) : null;
    // the taker plays a card next, so a layout that would take the whole hand is refused too
    if (plan && (ask.mask & K[plan.kinds[0]]) !== 0 && plan.removed.length < this.hands[chair].length) {
      // one meld per run laid: a mixed bi has no bit of its own, so the mask alone can hide one
      const melds = plan.kinds.map((k, i) => ({ code: constantByName(k + ["", "_BI", "_BI_BI"][i]) ?? K[k], card: o.card }));
      return this.take(chair, code, plan.removed, melds);
    }
    this.refuse(`operation ${code}`, chair);
  }

  private take(chair: number, code: number, removed: number[], melds: { code: number; card: number }[]): void {
    const o = this.offer!;
    this.hands[chair] = without(this.hands[chair], removed);
    for (const m of melds) this.melds[chair].push({ ...m, operateType: K.OPERATETYPE_NULL, provider: o.from, times: 0 });
    this.offer = null;
    this.t.toTable(P.MESSAGES, P.SUB_S_OPERATE_RESULT, {
      wOperateUser: chair, wProvideUser: o.from, iOperateCode: code, cbOperateCard: o.card, cbOperateType: K.OPERATETYPE_NULL, times: 0,
      cbRemoveCards: removed, bXiangGong: false,
    });
    this.askToPlay(chair);
  }

  private endRound(winner: number, provider: number, huCard: number, split: Split | null): void {
    this.phase = "idle";
    this.asks++;
    this.offer = null;
    const kinds = Array<number>(K.CHK_COUNT).fill(0);
    const scores = [0, 0, 0];
    const winTimes = [0, 0, 0];
    let huXi = 0;
    const weaves: { iOperateCode: number; cbCardCount: number; cbCards: number[]; xi: number; times: number }[] = [];
    let paiYan = 0;
    let fire = 0;
    if (winner >= 0 && split) {
      huXi = this.shownXi(winner) + split.xi;
      for (const m of this.melds[winner]) {
        const cs = getWeaveCards(m.code, m.card);
        weaves.push({ iOperateCode: m.code, cbCardCount: cs.length, cbCards: [...cs, 0, 0, 0, 0].slice(0, 4), xi: getXi(m.code, m.card, m.operateType), times: m.times });
      }
      for (const g of split.groups) {
        if (g.kind === "pair") {
          paiYan = g.cards[0];
          continue;
        }
        const code = g.kind === "kan" ? K.WIK_KAN : g.kind === "spe" ? K.WIK_SPE : g.kind === "run" ? K.WIK_LEFT : g.cards[1] > 0x10 ? K.WIK_BBS : K.WIK_BSS;
        weaves.push({ iOperateCode: code, cbCardCount: 3, cbCards: [...g.cards, 0], xi: g.xi, times: 0 });
      }
      const all = [...this.hands[winner], ...this.melds[winner].flatMap((m) => getWeaveCards(m.code, m.card))];
      fire = all.filter(isRed).length;
      if (fire >= 10) kinds[1] = 2;
      else if (fire === 1) kinds[0] = 2;
      if (this.wall.length === 0) kinds[7] = 2;
      const selfDrawn = provider === winner;
      const times = Math.max(1, huXiGrade(huXi, MIN_HU_XI)) * kinds.reduce((p, k) => p * (k || 1), 1) * (selfDrawn ? 2 : 1);
      winTimes[winner] = 2 * times;
      for (let c = 0; c < N; c++) scores[c] = c === winner ? 2 * times : -times;
      this.best.push({
        wChairID: winner, xi: huXi, wFireCnt: fire, wSmallCnt: 0, bZiMo: selfDrawn, arrChiHuKind: kinds.slice(), winTimes: 2 * times, winScore: times,
      });
    }
    this.lastWinner = winner;
    while (weaves.length < K.MAX_WEAVE) weaves.push({ iOperateCode: 0, cbCardCount: 0, cbCards: [0, 0, 0, 0], xi: 0, times: 0 });
    const slots = (list: readonly number[], n: number) => [...list, ...Array<number>(n).fill(0)].slice(0, n);
    this.t.toTable(P.MESSAGES, P.SUB_S_GAME_END, {
      wChiHuKind: kinds, iWinTimes: winTimes, wProvideUser: provider, cbHuCard: huCard, dwGameScore: scores,
      cbCardCount: this.hands.map((h) => h.length), cbCardData: this.hands.map((h) => slots(h, K.MAX_COUNT)),
      weaveItem: weaves.slice(0, K.MAX_WEAVE), cbQianKunValue: 0, wHuXi: huXi, cbWinner: winner, bPoChan: [false, false, false],
      bLiuJu: winner < 0, paiYan, cbLeftCardData: slots(this.wall, 19), maxTimes: 0, cbBigCardCnt: 0, cbSmallCardCnt: 0, cbFireCardCnt: fire,
    });
    this.t.roundOver(scores);
  }

  scene(chair: number): Scene {
    const o = this.offer;
    const ask = o?.queue[0];
    const pending = ask && ask.chair === chair ? ask : null;
    const slots = (list: readonly number[], n: number) => [...list, ...Array<number>(n).fill(0)].slice(0, n);
    const weave = (c: number) =>
      slots(this.melds[c].map((_, i) => i), K.MAX_WEAVE).map((_, i) => {
        const m = this.melds[c][i];
        return m ? { iOperateCode: m.code, cbOperateCard: m.card, wProvideUser: m.provider, times: m.times } : { iOperateCode: 0, cbOperateCard: 0, wProvideUser: 0, times: 0 };
      });
    const discards = this.discards.map((d) => d.slice(-10));
    const body = encodeMessage(P.SCENES, P.GS_PHZ_PLAY, {
      iCellScore: 1, wBankerUser: this.banker, wCurrentUser: this.phase === "out" ? this.turn : -1, wServerType: 0,
      cbActionCard: pending ? o!.card : 0, cbActionMask: pending ? pending.mask : 0, cbLeftCardCount: this.wall.length,
      bTrustee: [false, false, false], wOutCardUser: o?.from ?? -1, cbOutCardData: o?.card ?? 0,
      cbDiscardCount: discards.map((d) => d.length), cbDiscardCard: discards.map((d) => slots(d, 10)),
      cbCardCount: this.hands[chair].length, cbCardData: slots(this.hands[chair], K.MAX_COUNT), cbSendCardData: 0,
      cbWeaveCount: this.melds.map((m) => Math.min(K.MAX_WEAVE, m.length)), WeaveItemArray: [0, 1, 2].map(weave),
      cbUserCardNum: this.hands.map((h) => h.length),
      operateTypes: this.melds.map((ms) => slots(ms.map((m) => m.operateType), K.MAX_WEAVE)),
      wProvideUser: o?.from ?? -1, bXiangGong: [false, false, false], configTimes: { cbMinHuXi: MIN_HU_XI, cbMaxTimes: 0 },
      bInactive: [false, false, false],
    });
    return { status: P.GS_PHZ_PLAY, body };
  }
}

export const anhuaphzDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "跑胡子",
  chairCount: N,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new AnhuaphzDealer(t),
  bot: (seat) => new AnhuaphzBot(seat),
});
