// Qinger long cards' stand-in dealer (kind 65): the dealer named, chao zhuang in turn from the dealer
// (a long dealer answers by itself), a seeded deal (22 a chair, 23 to the dealer), the looked card
// picked by the dealer (passed on when declined), qi fei in turn with its sets checked against the
// looked card and its replacement cards, flowers replaced in turn, then play: draws, discards, flowers
// drawn in play replaced, peng, gang and hu offers on a discard in turn order, gangs and hu on the own
// turn, each gang followed by its replacement draw; every hu judged with the game's own hand test and
// threshold. Senders are checked: only the chair whose turn it is acts, and a gang must be one of the
// hand's candidates. A gang that another seat could rob is not offered to it.
import { anyKindAbove, checkHuEnableByNum, checkSanHong, isBlueJQK, isJQK, makeRecord } from "../../games/qeryz/cardTool";
import { ActionType, ChaoStatus, DetailType, QerScoreType, DETAIL_COUNT, EndReason, PlayerCount, SenceMessage } from "../../games/qeryz/constants";
import { buildDeck, dealFrom } from "../../games/qeryz/deck";
import { lookedOf, NO_LOOKED, type Looked } from "../../games/qeryz/looked";
import * as P from "../../games/qeryz/protocol";
import { TableRuleState } from "../../games/qeryz/rule";
import { ScoreDeskModel } from "../../games/qeryz/scoreDesk";
import {
  checkFlyEnableCards,
  checkPiaoHu,
  checkQinger,
  checkQiongHen,
  extraHuKind,
  getHandScore,
  getMoneyScore,
  gangKind,
  getGangCards,
  getPengCards,
  huScoreVerdict,
  isGangCandidate,
  layGang,
  sameKind,
  moneyRuns,
  qiFeiReplacements,
} from "../../games/qeryz/seatRules";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { DiscardOffer, nextChair, takeCards } from "./longcardTurns";
import { QeryzBot } from "./qeryzBot";

const G = P.GameMessage;
const N = PlayerCount;
const S = SenceMessage;

type Phase = "idle" | "chao" | "jian" | "qi" | "bu" | "play" | "offer";

const without = (hand: readonly number[], cards: readonly number[]): number[] => {
  const h = hand.slice();
  takeCards(h, cards);
  return h;
};

export class QeryzDealer {
  phase: Phase = "idle";
  rule = new TableRuleState();
  hands: number[][] = [[], [], []];
  /** replacement cards of the round, which never count for a qi fei set */
  fills: number[][] = [[], [], []];
  desks = [0, 1, 2].map(() => new ScoreDeskModel());
  outs: number[][] = [[], [], []];
  stack: number[] = [];
  looked: Looked = NO_LOOKED;
  dealer = 0;
  turn = 0;
  chao = [0, 0, 0];
  /** long dealers: chao zhuang for good, answered by the dealer from then on */
  chang = [0, 0, 0];
  /** the last card the turn chair drew (it may win on it), 0 when it has not drawn */
  drawn = 0;
  private offer: DiscardOffer | null = null;
  /** the room's finished rounds, oldest first: per chair [chao zhuang status, hu points, score change] */
  readonly history: number[][][] = [];
  private lastAction = { chair: 0, action: 0, card: 0 };

  constructor(private t: DealerTable) {
    this.rule.parseTableRule(t.rule);
  }

  private refuse(what: string, chair: number): void {
    console.warn(`qeryz dealer: ${what} from chair ${chair} refused`);
  }

  startRound(): void {
    this.dealer = (this.t.round - 1) % N;
    this.hands = [[], [], []];
    this.fills = [[], [], []];
    this.outs = [[], [], []];
    for (const d of this.desks) d.reset();
    this.desks.forEach((d, c) => (d.marketId = (c - this.dealer + N) % N));
    this.looked = NO_LOOKED;
    this.offer = null;
    this.drawn = 0;
    this.lastAction = { chair: this.dealer, action: 0, card: 0 };
    this.chao = [0, 0, 0];
    this.t.toTable(P.MESSAGES, G.SUB_S_DING_ZHUANG, { wDealer: this.dealer, cbChang: this.chang });
    if (!this.rule.allowSuper) return this.deal();
    this.phase = "chao";
    this.turn = this.dealer;
    this.autoChao();
  }

  /** A long dealer answers by itself; then the next undecided chair, or the deal. */
  private autoChao(): void {
    while (this.chao[this.turn] === ChaoStatus.STATUS_CHAO_INIT && this.chang[this.turn]) this.chaoAnswer(this.turn, ChaoStatus.STATUS_CHAO_CHANG);
  }

  private chaoAnswer(chair: number, status: number): void {
    this.chao[chair] = status;
    if (status === ChaoStatus.STATUS_CHAO_CHANG) this.chang[chair] = 1;
    this.t.toTable(P.MESSAGES, G.SUB_S_CHAO_ZHUANG_RES, { wChair: chair, cbChao: status });
    if (this.chao.every((s) => s !== ChaoStatus.STATUS_CHAO_INIT)) {
      this.turn = -1;
      this.t.later(() => this.deal(), 0);
      return;
    }
    this.turn = nextChair(chair, N);
  }

  onChaoZhuang(r: P.C_ChaoZhuang, chair: number): void {
    if (this.phase !== "chao" || chair !== this.turn) return this.refuse("chao zhuang out of turn", chair);
    if (![ChaoStatus.STATUS_CHAO_NO, ChaoStatus.STATUS_CHAO_YES, ChaoStatus.STATUS_CHAO_CHANG].includes(r.cbChao as never)) return this.refuse(`chao zhuang ${r.cbChao}`, chair);
    this.chaoAnswer(chair, r.cbChao);
    if (this.turn >= 0) this.autoChao();
  }

  private deal(): void {
    if (this.phase === "jian") return;
    const d = dealFrom(this.t.rng.shuffle(buildDeck(this.rule.allowAD)), this.dealer);
    this.hands = d.hands;
    this.stack = d.stack;
    this.phase = "jian";
    this.turn = this.dealer;
    for (let c = 0; c < N; c++) this.t.toSeat(c, P.MESSAGES, G.SUB_S_FA_PAI, { wDealer: this.dealer, cbCards: this.hands[c] });
    this.t.toTable(P.MESSAGES, G.SUB_S_JIAN_PAI_NEW, { wChair: this.turn });
  }

  onJianPai(r: P.C_JianPai, chair: number): void {
    if (this.phase !== "jian" || chair !== this.turn) return this.refuse("pick out of turn", chair);
    const next = nextChair(chair, N);
    if (r.cbJian === 0 && next !== this.dealer) {
      this.turn = next;
      return this.t.toTable(P.MESSAGES, G.SUB_S_JIAN_PAI_NEW, { wChair: this.turn });
    }
    // the looked card is turned up from the stack; the dealer opens qi fei
    const card = this.stack.shift()!;
    this.looked = lookedOf(card);
    this.phase = "qi";
    this.turn = this.dealer;
    this.t.toTable(P.MESSAGES, G.SUB_S_JIAN_PAI_END, { wChair: chair, cbCard: card });
  }

  /** The qi fei sets the chair may lay now. */
  flySets(chair: number): number[][] {
    return checkFlyEnableCards(without(this.hands[chair], this.fills[chair]), this.looked);
  }

  onQiFei(r: P.C_QiFei, chair: number): void {
    if (this.phase !== "qi" || chair !== this.turn) return this.refuse("qi fei out of turn", chair);
    const t = this.t;
    if (r.cbCount === 0) {
      this.turn = nextChair(chair, N);
      if (this.turn !== this.dealer) return t.toTable(P.MESSAGES, G.SUB_S_QI_FEI_NEW, { wChair: this.turn });
      this.phase = "bu";
      return t.toTable(P.MESSAGES, G.SUB_S_QI_FEI_END, {});
    }
    const set = [...r.cbCards].sort((a, b) => a - b);
    const ok = this.flySets(chair).some((s) => s.length === set.length && [...s].sort((a, b) => a - b).every((c, i) => c === set[i]));
    if (!ok || !takeCards(this.hands[chair], set)) return this.refuse(`qi fei set ${set.join(",")}`, chair);
    this.desks[chair].addQiFei(set, false);
    const bu = this.stack.splice(0, qiFeiReplacements(set.length));
    this.hands[chair].push(...bu);
    this.fills[chair].push(...bu);
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, G.SUB_S_QI_FEI_RES, { wChair: chair, cbCount: set.length, cbCards: set, cbCountBu: bu.length, cbCardsBu: c === chair ? bu : bu.map(() => 0) });
    }
  }

  onBuHua(_r: P.C_Empty, chair: number): void {
    if ((this.phase !== "bu" && this.phase !== "play") || chair !== this.turn) return this.refuse("flowers out of turn", chair);
    const t = this.t;
    const flowers = this.hands[chair].filter((c) => c >= 65);
    if (flowers.length === 0) {
      if (this.phase === "play") return this.refuse("flowers without a flower", chair);
      this.turn = nextChair(chair, N);
      if (this.turn !== this.dealer) return t.toTable(P.MESSAGES, G.SUB_S_BU_HUA_NEW, { wChair: this.turn });
      this.phase = "play";
      // the dealer's 23rd card stands for his draw
      this.drawn = this.hands[this.dealer][this.hands[this.dealer].length - 1];
      // play opens with the dealer's turn
      this.lastAction = { chair: this.dealer, action: 0, card: 0 };
      return t.toTable(P.MESSAGES, G.SUB_S_BU_HUA_END, {});
    }
    if (this.stack.length < flowers.length) return this.end(EndReason.GOF_DECKOVER, -1, -1);
    takeCards(this.hands[chair], flowers);
    this.desks[chair].addFlowerCards(flowers);
    const bu = this.stack.splice(0, flowers.length);
    this.hands[chair].push(...bu);
    this.fills[chair].push(...bu);
    if (this.phase === "play") {
      this.drawn = bu[bu.length - 1];
      this.lastAction = { chair, action: ActionType.ACTION_BU_HUA, card: this.drawn };
    }
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, G.SUB_S_BU_HUA_RES, { wChair: chair, cbCount: flowers.length, cbCards: flowers, cbBuCards: c === chair ? bu : bu.map(() => 0) });
    }
  }

  private draw(chair: number): void {
    if (this.stack.length === 0) return this.end(EndReason.GOF_DECKOVER, -1, -1);
    this.turn = chair;
    this.phase = "play";
    const card = this.stack.shift()!;
    this.drawn = card;
    this.hands[chair].push(card);
    this.lastAction = { chair, action: ActionType.ACTION_MO, card };
    for (let c = 0; c < N; c++) this.t.toSeat(c, P.MESSAGES, G.SUB_S_CHU_PAI_MO, { cbChair: chair, cbCard: c === chair ? card : 0 });
  }

  onChu(r: P.C_Chu, chair: number): void {
    if (this.phase !== "play" || chair !== this.turn) return this.refuse("play out of turn", chair);
    const card = r.cbCard;
    if (card >= 65 || !takeCards(this.hands[chair], [card])) return this.refuse(`play of ${card}`, chair);
    this.drawn = 0;
    // a blue J, Q or K is a flower: it scores in its player's flowers, never in the out row
    if (isBlueJQK(card)) this.desks[chair].addFlowerCards([card]);
    else this.outs[chair].push(card);
    this.lastAction = { chair, action: ActionType.ACTION_CHU, card };
    this.t.toTable(P.MESSAGES, G.SUB_S_CHU_PAI_CARD, { cbChair: chair, cbCardChu: card });
    this.offer = new DiscardOffer(card, chair, N);
    this.phase = "offer";
    this.nextOffer();
  }

  /** The chair's hu test as its own client would run it, on a hand holding the card in question. */
  winsHand(chair: number, hand: readonly number[], drawn: number): boolean {
    if (!checkHuEnableByNum(hand)) return false;
    return huScoreVerdict({ hand, desk: this.desks[chair], looked: this.looked, drawn, huEnableScore: this.rule.huEnableScore, allThirteen: this.rule.allThirteen }).ok;
  }

  choiceFor(chair: number, card: number): { peng: boolean; gang: boolean; hu: boolean } {
    const hand = this.hands[chair];
    return { peng: getPengCards(hand, card).length === 2, gang: this.discardGangs(chair, card).length > 0, hu: this.winsHand(chair, [...hand, card], card) };
  }

  /**
   * The gangs a chair may make on a discard: three own cards of its kind, while the stack has a card to
   * replace them. Three of the looked card's kind lie concealed by the client's rule, so they are not
   * offered on a discard (the message could not tell the two apart).
   */
  discardGangs(chair: number, card: number): number[][] {
    if (!this.stack.length) return [];
    return getGangCards(false, this.hands[chair], this.desks[chair], this.looked, card).filter((g) => gangKind(g, this.looked) === "open");
  }

  private nextOffer(): void {
    const o = this.offer!;
    const next = o.nextChooser((chair) => {
      const c = this.choiceFor(chair, o.card);
      return c.peng || c.gang || c.hu ? c : null;
    });
    if (next) {
      this.turn = next.chair;
      return this.t.toSeat(next.chair, P.MESSAGES, G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: next.choice.gang, choice_guo: true, choice_hu: next.choice.hu, choice_peng: next.choice.peng });
    }
    this.offer = null;
    this.draw(nextChair(o.from, N));
  }

  /** The discard on offer is taken off its player's out row (a blue picture stays in the flowers). */
  private takeDiscard(o: DiscardOffer): void {
    const row = this.outs[o.from];
    if (row[row.length - 1] === o.card) row.pop();
  }

  onGuo(_r: P.C_Empty, chair: number): void {
    if (this.phase !== "offer" || chair !== this.turn) return this.refuse("pass out of turn", chair);
    this.offer!.pass();
    this.nextOffer();
  }

  onPeng(r: P.C_Peng, chair: number): void {
    if (this.phase !== "offer" || chair !== this.turn) return this.refuse("peng out of turn", chair);
    const o = this.offer!;
    const own = [...r.cbCards];
    if (own.length !== 2 || !own.every((c) => c < 65 && sameKind(c, o.card)) || !takeCards(this.hands[chair], own)) return this.refuse(`peng with ${own.join(",")}`, chair);
    this.desks[chair].addPeng(o.card, own);
    this.takeDiscard(o);
    this.offer = null;
    this.phase = "play";
    this.drawn = 0;
    this.lastAction = { chair, action: ActionType.ACTION_PENG, card: o.card };
    this.t.toTable(P.MESSAGES, G.SUB_S_PENG_PAI, { wChair: chair, cbCards: own });
  }

  onGang(r: P.C_Gang, chair: number): void {
    if (chair !== this.turn || (this.phase !== "offer" && this.phase !== "play")) return this.refuse("gang out of turn", chair);
    const own = [...r.cbCards];
    const o = this.phase === "offer" ? this.offer! : null;
    const sets = o ? this.discardGangs(chair, o.card) : getGangCards(true, this.hands[chair], this.desks[chair], this.looked, 0);
    if (!isGangCandidate(sets, own) || !takeCards(this.hands[chair], own)) return this.refuse(`gang with ${own.join(",")}`, chair);
    layGang(this.desks[chair], own, this.looked, o?.card ?? 0);
    if (o) this.takeDiscard(o);
    this.offer = null;
    this.phase = "play";
    this.drawn = 0;
    this.t.toTable(P.MESSAGES, G.SUB_S_GANG_PAI_CARD, { wChair: chair, cbCount: own.length, cbCards: own });
    this.gangDraw(chair);
  }

  /** The replacement card after a gang, seen only by its drawer. */
  private gangDraw(chair: number): void {
    if (this.stack.length === 0) return this.end(EndReason.GOF_DECKOVER, -1, -1);
    const card = this.stack.shift()!;
    this.drawn = card;
    this.hands[chair].push(card);
    this.lastAction = { chair, action: ActionType.ACTION_MO, card };
    for (let c = 0; c < N; c++) this.t.toSeat(c, P.MESSAGES, G.SUB_S_GANG_PAI_BU, { wChair: chair, cbCard: c === chair ? card : 0 });
  }

  onHu(_r: P.C_Empty, chair: number): void {
    if (chair !== this.turn) return this.refuse("hu out of turn", chair);
    if (this.phase === "offer") {
      const o = this.offer!;
      if (!this.choiceFor(chair, o.card).hu) return this.refuse("hu on a card that does not win", chair);
      this.hands[chair].push(o.card);
      this.takeDiscard(o);
      return this.end(EndReason.GOF_DIANPAO, chair, o.from, o.card);
    }
    if (this.phase !== "play" || !this.drawn || !this.winsHand(chair, this.hands[chair], this.drawn)) return this.refuse("hu with a hand that does not win", chair);
    this.end(EndReason.GOF_ZIMO, chair, -1, this.drawn);
  }

  /** The winner's detail flags, by detail kind. */
  details(chair: number, winCard: number): number[] {
    const D = DetailType;
    const hand = this.hands[chair];
    const desk = this.desks[chair];
    const f = Array<number>(DETAIL_COUNT).fill(0);
    const wait = extraHuKind(hand, winCard);
    if (wait) f[{ diao: D.DETAIL_DIAO, bian: D.DETAIL_BAIN, qian: D.DETAIL_QIAN }[wait]] = 1;
    const runs = moneyRuns(getMoneyScore(hand));
    if (runs > 0) f[D.DETAIL_WENQIAN_1 + runs - 1] = 1;
    const qinger = checkQinger(hand);
    if (qinger) f[D.DETAIL_QINGER] = 1;
    // san hong of the laid and the held J, Q and K, a pair allowed, as the hu test counts it
    if (checkSanHong(true, [...desk.jqkList, ...hand.filter(isJQK)])) f[D.DETAIL_SANHONG] = 1;
    if (checkQiongHen(hand, desk)) f[D.DETAIL_QIONGHEN] = 1;
    if (checkPiaoHu(hand)) f[D.DETAIL_PENGPENGHU] = 1;
    // thirteen: a qinger hand beside one plain peng of an ordinary value and flowers, nothing held three times
    if (this.rule.allThirteen && qinger && desk.onlyOnePeng(this.looked) && !anyKindAbove(hand, 2)) f[D.DETAIL_THIRTEEN] = 1;
    return f;
  }

  private end(reason: number, winner: number, feeder: number, winCard = 0): void {
    this.phase = "idle";
    this.turn = -1;
    const none = Array<number>(DETAIL_COUNT).fill(0);
    const hu = [0, 1, 2].map((c) => this.desks[c].totalScore(this.looked) + (c === winner ? getHandScore(this.hands[c], this.desks[c], this.looked) : 0));
    // a chao zhuang doubles the stake of the round for every seat that took it
    const stake = this.chao.reduce((m, s) => (s === ChaoStatus.STATUS_CHAO_YES || s === ChaoStatus.STATUS_CHAO_CHANG ? m * 2 : m), 1);
    const win = winner < 0 ? 0 : Math.max(1, hu[winner]) * stake;
    const scores = [0, 1, 2].map((c) => (winner < 0 ? 0 : c === winner ? 2 * win : -win));
    this.t.toTable(P.MESSAGES, G.SUB_S_GAME_END, {
      reason,
      player1: Math.max(winner, 0),
      player2: Math.max(feeder, 0),
      cardsInfo: this.hands,
      scoreInfo: scores.map((s, c) => [hu[c], s]),
      detailInfo: [0, 1, 2].map((c) => (c === winner ? this.details(c, winCard) : none)),
      cbDeckCards: this.stack,
    });
    this.history.push([0, 1, 2].map((c) => [this.chao[c], hu[c], scores[c]]));
    this.t.roundOver(scores);
  }

  /** A chair entering a room that has finished rounds gets their history just before its scene. */
  private sendHistory(chair: number): void {
    if (!this.history.length || chair < 0) return;
    this.t.toSeat(chair, P.MESSAGES, G.SUB_S_HISTORY, { rounds: this.history.map((r) => r.map((e) => [...e])) });
  }

  private records(chair: number): number[] {
    // one record per flower (a flower item holds several), one per meld by its last card
    return this.desks[chair].items.flatMap((i) =>
      i.scoreType === QerScoreType.TYPE_HUA ? i.cards.map((c) => makeRecord(i.scoreType, c)) : [makeRecord(i.scoreType, i.cards[i.cards.length - 1])],
    );
  }

  freeScene(chair = -1): Scene {
    this.sendHistory(chair);
    return { status: S.GAME_STATUS_FREE, body: encodeMessage(P.SCENES, S.GAME_STATUS_FREE, { cbChang: this.chang }) };
  }

  scene(chair: number): Scene {
    const s = (status: number, value: object): Scene => ({ status, body: encodeMessage(P.SCENES, status as never, value as never) });
    if (this.phase === "idle") return this.freeScene(chair);
    this.sendHistory(chair);
    if (this.phase === "chao") return s(S.GAME_STATUS_CHAO, { wDealer: this.dealer, cbChao: this.chao, cbChang: this.chang });
    const common = { wDealer: this.dealer, cbDeckCount: this.stack.length, cbChao: this.chao, cbChang: this.chang };
    if (this.phase === "jian") {
      return s(S.GAME_STATUS_JIAN, { wDealer: this.dealer, cbDeckCuont: this.stack.length, cbCardsInfo: this.hands[chair], cbChao: this.chao, cbChang: this.chang, wChairJian: this.turn });
    }
    const info = [0, 1, 2].map((c) => [this.hands[c].length, ...this.records(c)]);
    const head = { ...common, cbJian: this.looked.valueLooked, info, myCards: this.hands[chair] };
    if (this.phase === "qi") {
      const fills = this.fills[chair].filter((c) => this.hands[chair].includes(c));
      return s(S.GAME_STATUS_QI, { ...head, myCount: this.hands[chair].length, myBuCards: fills, wChairQi: this.turn });
    }
    if (this.phase === "bu") return s(S.GAME_STATUS_BU, { ...head, wChairBu: this.turn });
    const offer = this.phase === "offer" && this.turn === chair && this.offer ? this.choiceFor(chair, this.offer.card) : null;
    const choice = { cbChoice: offer ? 1 : 0, choice_gang: offer?.gang ?? false, choice_guo: !!offer, choice_hu: offer?.hu ?? false, choice_peng: offer?.peng ?? false };
    return s(S.GAME_STATUS_PLAY, {
      ...head,
      outInfo: this.outs,
      wActionerChair: this.lastAction.chair,
      cbActionerAction: this.lastAction.action,
      cbActionerCard: this.lastAction.chair === chair || this.lastAction.action === ActionType.ACTION_CHU || this.lastAction.action === ActionType.ACTION_PENG ? this.lastAction.card : 0,
      choice,
    });
  }
}

export const qeryzDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "青儿",
  chairCount: N,
  // the players' room scores travel in their user items and after every deal, as the heads show them
  keepsRoomScore: true,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new QeryzDealer(t),
  bot: (seat) => new QeryzBot(seat),
});
