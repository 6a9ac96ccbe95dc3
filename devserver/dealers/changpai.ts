// Long cards' stand-in dealer (kind 53): a seeded 125-card deck dealt from the dealer, the looked
// cards, qi fei (sets checked against the looked cards), bu hua (flowers replaced from the stack),
// then play: draws, discards, pengs, gangs on a discard (its maker then draws) and hu on a draw or a
// discard, judged by the game's own rules. Senders are checked: only the chair whose turn it is acts.
// Concealed and added gangs are taken on the own turn when the player asks. Between bu hua and play
// each other chair whose hand waits on one card is offered tian ting, in turn order from the dealer.
import { realCheckHu } from "../../games/common/longcard/split";
import { COUNT_RULES, getCountInfo, isQiFeiRun, makeRecord, sameCard } from "../../games/changpai_yz/cardRules";
import { ActionType, CARD_CODE, EndReason, PLAYER_COUNT, QerScoreType, SenceMessage } from "../../games/changpai_yz/constants";
import { buildDeck, dealFrom } from "../../games/changpai_yz/deck";
import * as P from "../../games/changpai_yz/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { ChangpaiBot } from "./changpaiBot";
import { DiscardOffer, takeCards } from "./longcardTurns";

const G = P.GameMessage;
const N = PLAYER_COUNT;
const WIN_POINTS = 10;

type Phase = "idle" | "fa" | "qi" | "bu" | "tian" | "play" | "offer";

const remove = takeCards;

export const winsWith = (hand: readonly number[]): boolean => realCheckHu(COUNT_RULES, getCountInfo(hand)) !== null;

/** Every code a hand may be waiting on: the number cards of the three colours and the J, Q and K. */
const WAIT_CODES = [0x10, 0x20, 0x30].flatMap((col) => [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13].map((v) => col | v));
/** The hand wins with one more card (it may declare tian ting). */
export const waitsOnOne = (hand: readonly number[]): boolean => WAIT_CODES.some((c) => winsWith([...hand, c]));

/** A qi fei set, by the client's own rule (J, Q and K alike by face value). */
export const isQiFeiSet = (cards: readonly number[], looked: readonly [number, number]): boolean => isQiFeiRun(cards, looked);

export class ChangpaiDealer {
  phase: Phase = "idle";
  hands: number[][] = [[], [], []];
  stack: number[] = [];
  looked: [number, number] = [0, 0];
  dealer = 0;
  turn = 0;
  melds: number[][] = [[], [], []];
  /** laid groups by chair, for the scene's meld records */
  groups: { kind: number; card: number }[][] = [[], [], []];
  outs: number[][] = [[], [], []];
  /** the replacement cards each chair drew in qi fei: they never join a qi fei set */
  fills: number[][] = [[], [], []];
  private faDone = new Set<number>();
  /** the card on offer and who played it, and the chairs still to answer */
  private offer: DiscardOffer | null = null;
  /** the turn chair has just drawn (may win on it) */
  private drew = false;
  /** the card the turn chair drew last, 0 when its turn began otherwise */
  private drawn = 0;
  /** chairs that declared tian ting this deal */
  readonly ting = new Set<number>();
  /** chairs still to be asked about tian ting, the one asked first */
  private tianQueue: number[] = [];
  /** Every finished deal's hu points and score by chair, for the final settlement's game bytes. */
  readonly deals: { myScore: number; winScore: number }[][] = [];

  constructor(private t: DealerTable) {}

  startRound(): void {
    const t = this.t;
    this.dealer = (t.round - 1) % N;
    const d = dealFrom(t.rng.shuffle(buildDeck()), this.dealer, N);
    Object.assign(this, { hands: d.hands, stack: d.stack, looked: d.looked, phase: "fa", offer: null, drew: false, drawn: 0 });
    this.melds = [[], [], []];
    this.groups = [[], [], []];
    this.outs = [[], [], []];
    this.fills = [[], [], []];
    this.faDone.clear();
    this.ting.clear();
    this.tianQueue = [];
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, G.SUB_S_FA_PAI, { m_wDealer: this.dealer, m_handCards: this.hands[c], m_cbCardJian1: d.looked[0], m_cbCardJian2: d.looked[1] });
    }
  }

  private refuse(what: string, chair: number): void {
    console.warn(`changpai dealer: ${what} from chair ${chair} refused`);
  }

  onFaPaiEnd(_r: P.C_Empty, chair: number): void {
    if (this.phase !== "fa") return this.refuse("deal end out of phase", chair);
    this.faDone.add(chair);
    if (this.faDone.size < N) return;
    this.phase = "qi";
    this.turn = this.dealer;
    // the start opens the dealer's turn; the next chairs' turns are announced one by one
    this.t.toTable(P.MESSAGES, G.SUB_S_QI_FEI_STR, {});
  }

  onQiFei(r: P.C_QiFei, chair: number): void {
    if (this.phase !== "qi" || chair !== this.turn) return this.refuse("qi fei out of turn", chair);
    const t = this.t;
    if (r.cbCount === 0) {
      this.turn = (chair + 1) % N;
      if (this.turn !== this.dealer) return t.toTable(P.MESSAGES, G.SUB_S_QI_FEI_NEW, { wChair: this.turn });
      t.toTable(P.MESSAGES, G.SUB_S_QI_FEI_END, {});
      this.phase = "bu";
      return t.toTable(P.MESSAGES, G.SUB_S_BU_HUA_STR, {});
    }
    const set = [...r.cbCards];
    // the set comes out of the dealt cards: the hand less the replacement cards must hold it
    const dealt = this.hands[chair].slice();
    if (!isQiFeiSet(set, this.looked) || !remove(dealt, this.fills[chair]) || !remove(dealt, set)) return this.refuse(`qi fei set ${set.join(",")}`, chair);
    remove(this.hands[chair], set);
    this.melds[chair].push(...set);
    this.groups[chair].push({ kind: QerScoreType.TYPE_QiFei, card: set[0] });
    const bu = this.stack.splice(0, 1);
    this.hands[chair].push(...bu);
    this.fills[chair].push(...bu);
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, G.SUB_S_QI_FEI_RES, { wChair: chair, cbCards: set, cbCount: set.length, cbCountBu: bu.length, cbCardsBu: c === chair ? bu : bu.map(() => 0) });
    }
  }

  onBuHua(_r: P.C_Empty, chair: number): void {
    if ((this.phase !== "bu" && this.phase !== "play") || chair !== this.turn) return this.refuse("bu hua out of turn", chair);
    const t = this.t;
    const flowers = this.hands[chair].filter((c) => CARD_CODE.isKing(c));
    if (this.phase === "play") {
      if (!this.drew || flowers.length === 0) return this.refuse("bu hua without a flower", chair);
      remove(this.hands[chair], [flowers[0]]);
      this.melds[chair].push(flowers[0]);
      this.groups[chair].push({ kind: QerScoreType.TYPE_HUA, card: flowers[0] });
      t.toTable(P.MESSAGES, G.SUB_S_BU_HUA, { wChair: chair, cbCard: flowers[0] });
      return this.draw(chair);
    }
    if (flowers.length === 0) {
      this.turn = (chair + 1) % N;
      if (this.turn !== this.dealer) return t.toTable(P.MESSAGES, G.SUB_S_BU_HUA_NEW, { wChair: this.turn });
      t.toTable(P.MESSAGES, G.SUB_S_BU_HUA_END, {});
      // the dealer holds a card more and plays first: only the others may declare tian ting
      this.phase = "tian";
      this.tianQueue = [1, 2].map((k) => (this.dealer + k) % N).filter((c) => waitsOnOne(this.hands[c]));
      return this.nextTian();
    }
    remove(this.hands[chair], flowers);
    this.melds[chair].push(...flowers);
    // one meld record per flower, so a rebuilt table shows every flower laid
    for (const f of flowers) this.groups[chair].push({ kind: QerScoreType.TYPE_HUA, card: f });
    const bu = this.stack.splice(0, flowers.length);
    this.hands[chair].push(...bu);
    for (let c = 0; c < N; c++) {
      t.toSeat(c, P.MESSAGES, G.SUB_S_BU_HUA_RES, { wChair: chair, cbCount: flowers.length, cbCards: flowers, cbBuCards: c === chair ? bu : bu.map(() => 0) });
    }
  }

  /** The next chair is asked about tian ting; once none is left, play starts with the dealer. */
  private nextTian(): void {
    const t = this.t;
    const chair = this.tianQueue[0];
    if (chair !== undefined) {
      this.turn = chair;
      return t.toSeat(chair, P.MESSAGES, G.SUB_S_CHOICE, { ...this.tianChoice(), cbChoice: 1, choice_ting: true });
    }
    this.phase = "play";
    this.turn = this.dealer;
    this.drew = true; // the dealer's 23rd card stands for his draw
    t.toTable(P.MESSAGES, G.SUB_S_CHU_PAI_STR, { wChair: this.dealer });
  }

  private tianChoice() {
    return { cbChoice: 0, choice_ting: false, choice_peng: false, choice_gang: false, choice_hu: false, choice_guo: false };
  }

  private draw(chair: number): void {
    if (this.stack.length === 0) return this.end(EndReason.GOF_DECKOVER, -1, -1);
    this.turn = chair;
    this.phase = "play";
    this.drew = true;
    const card = this.stack.shift()!;
    this.drawn = card;
    this.hands[chair].push(card);
    for (let c = 0; c < N; c++) {
      this.t.toSeat(c, P.MESSAGES, G.SUB_S_MO_PAI, { cbChair: chair, cbCard: c === chair ? card : 0, isHu: c === chair && winsWith(this.hands[chair]) });
    }
  }

  onChu(r: P.C_Chu, chair: number): void {
    if (this.phase !== "play" || chair !== this.turn) return this.refuse("play out of turn", chair);
    const card = r.cbCard;
    if (CARD_CODE.isKing(card) || !remove(this.hands[chair], [card])) return this.refuse(`play of ${card}`, chair);
    this.drew = false;
    this.outs[chair].push(card);
    this.t.toTable(P.MESSAGES, G.SUB_S_CHU_PAI_CARD, { cbChair: chair, cbCardChu: card });
    this.offer = new DiscardOffer(card, chair, N);
    this.phase = "offer";
    this.nextOffer();
  }

  private choiceFor(chair: number, card: number) {
    const hand = this.hands[chair];
    const alike = hand.filter((c) => sameCard(c, card)).length;
    const peng = alike >= 2;
    // three of a looked card's code would lie concealed: not offered on a discard
    const gang = alike >= 3 && this.stack.length > 0 && !this.looked.includes(card);
    const hu = winsWith([...hand, card]);
    return { peng, gang, hu };
  }

  private nextOffer(): void {
    const o = this.offer!;
    const next = o.nextChooser((chair) => {
      const c = this.choiceFor(chair, o.card);
      return c.peng || c.gang || c.hu ? c : null;
    });
    if (next) {
      this.turn = next.chair;
      return this.t.toSeat(next.chair, P.MESSAGES, G.SUB_S_CHOICE, { cbChoice: 1, choice_ting: false, choice_peng: next.choice.peng, choice_gang: next.choice.gang, choice_hu: next.choice.hu, choice_guo: true });
    }
    this.offer = null;
    this.draw((o.from + 1) % N);
  }

  onGuo(_r: P.C_Empty, chair: number): void {
    if (this.phase === "tian" && chair === this.turn) {
      this.tianQueue.shift();
      return this.nextTian();
    }
    if (this.phase !== "offer" || chair !== this.turn) return this.refuse("pass out of turn", chair);
    this.offer!.pass();
    this.nextOffer();
  }

  onPeng(r: P.C_Peng, chair: number): void {
    if (this.phase !== "offer" || chair !== this.turn) return this.refuse("peng out of turn", chair);
    const o = this.offer!;
    const own = [...r.cbCards];
    if (own.length !== 2 || !own.every((c) => sameCard(c, o.card)) || !remove(this.hands[chair], own)) return this.refuse(`peng with ${own.join(",")}`, chair);
    this.melds[chair].push(...own, o.card);
    this.groups[chair].push({ kind: QerScoreType.TYPE_PENG, card: o.card });
    // the taken card leaves the feeder's played cards, as the table shows it
    this.outs[o.from].pop();
    this.offer = null;
    this.phase = "play";
    this.drew = false;
    this.drawn = 0;
    this.t.toTable(P.MESSAGES, G.SUB_S_PENG_PAI, { wChair: chair, cbCards: own });
  }

  onGang(r: P.C_Gang, chair: number): void {
    if (this.phase === "play" && chair === this.turn && this.drew) return this.ownTurnGang([...r.cbCards], chair);
    if (this.phase !== "offer" || chair !== this.turn) return this.refuse("gang out of turn", chair);
    const o = this.offer!;
    const own = [...r.cbCards];
    if (own.length !== 3 || !this.choiceFor(chair, o.card).gang || !own.every((c) => sameCard(c, o.card)) || !remove(this.hands[chair], own)) {
      return this.refuse(`gang with ${own.join(",")}`, chair);
    }
    this.melds[chair].push(...own, o.card);
    this.groups[chair].push({ kind: QerScoreType.TYPE_GANG_M, card: o.card });
    this.outs[o.from].pop();
    this.offer = null;
    this.t.toTable(P.MESSAGES, G.SUB_S_GANG_PAI_CARD, { wChair: chair, cbCount: 3, cbCards: own });
    this.draw(chair);
  }

  /** A gang on the own turn: four alike, three of a looked card's code, or the fourth card of an own peng. */
  private ownTurnGang(own: number[], chair: number): void {
    const hand = this.hands[chair];
    const alike = own.length > 0 && own.every((c) => sameCard(c, own[0]));
    const peng = own.length === 1 ? this.groups[chair].find((g) => g.kind === QerScoreType.TYPE_PENG && sameCard(g.card, own[0])) : undefined;
    const ok = alike && (own.length === 4 || (own.length === 3 && this.looked.includes(own[0])) || !!peng);
    if (!ok || this.stack.length === 0 || !remove(hand, own)) return this.refuse(`own-turn gang with ${own.join(",")}`, chair);
    this.melds[chair].push(...own);
    if (peng) peng.kind = QerScoreType.TYPE_GANG_M;
    else this.groups[chair].push({ kind: QerScoreType.TYPE_GANG_A, card: own[0] });
    this.t.toTable(P.MESSAGES, G.SUB_S_GANG_PAI_CARD, { wChair: chair, cbCount: own.length, cbCards: own });
    this.draw(chair);
  }

  onTing(r: P.C_Ting, chair: number): void {
    if (this.phase !== "tian" || chair !== this.turn || r.cbTing !== 1) return this.refuse("tian ting out of turn", chair);
    this.ting.add(chair);
    this.t.toTable(P.MESSAGES, G.SUB_S_TING, { wChair: chair });
    this.tianQueue.shift();
    this.nextTian();
  }

  onHu(_r: P.C_Empty, chair: number): void {
    if (chair !== this.turn) return this.refuse("hu out of turn", chair);
    if (this.phase === "offer") {
      const o = this.offer!;
      if (!this.choiceFor(chair, o.card).hu) return this.refuse("hu on a card that does not win", chair);
      this.hands[chair].push(o.card);
      return this.end(EndReason.GOF_DIANPAO, chair, o.from);
    }
    if (this.phase !== "play" || !this.drew || !winsWith(this.hands[chair])) return this.refuse("hu with a hand that does not win", chair);
    this.end(EndReason.GOF_ZIMO, chair, -1);
  }

  private end(reason: number, winner: number, feeder: number): void {
    this.phase = "idle";
    const scores = [0, 1, 2].map((c) => (winner < 0 ? 0 : c === winner ? 2 * WIN_POINTS : -WIN_POINTS));
    const none = Array<number>(P.DETAIL_COUNT).fill(0);
    const entries = scores.map((winScore, c) => ({ myScore: c === winner ? WIN_POINTS : 0, winScore }));
    this.deals.push(entries);
    this.t.toTable(P.MESSAGES, G.SUB_S_GAME_END, {
      reason, player1: Math.max(winner, 0), player2: Math.max(feeder, 0), cardsInfo: this.hands,
      scoreInfo: entries.map((e) => [e.myScore, e.winScore]),
      detailInfo: [0, 1, 2].map((c) => (c === winner ? none.map((_, i) => (i === 0 ? 1 : 0)) : none)),
      cbDeckCards: this.stack,
    });
    this.t.roundOver(scores);
  }

  /** The final settlement's game bytes: every deal's entries. */
  settlementTail(): Uint8Array {
    return P.S_All_Over.encode({ scoreInfo: this.deals });
  }

  scene(chair: number): Scene {
    const head = { wDealer: this.dealer, cbDeckCount: this.stack.length + 2, cbJian1: this.looked[0], cbJian2: this.looked[1], myCards: this.hands[chair] };
    if (this.phase === "fa") {
      return { status: SenceMessage.GAME_STATUS_FA_PAI, body: encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_FA_PAI, { ...head, cbDeckCount: this.stack.length + 2, leftCounts: this.hands.map((h) => h.length) }) };
    }
    // a chair's table list: cards in hand, then one meld record per laid card group (kind and card)
    const info = [0, 1, 2].map((c) => [this.hands[c].length, ...this.meldRecords(c)]);
    if (this.phase === "qi") {
      return { status: SenceMessage.GAME_STATUS_QI, body: encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_QI, { ...head, info, myCount: this.hands[chair].length, myBuCards: this.fills[chair], wChairQi: this.turn }) };
    }
    if (this.phase === "bu") {
      return { status: SenceMessage.GAME_STATUS_BU, body: encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_BU, { ...head, info, wChairBu: this.turn }) };
    }
    const tingList = [0, 1, 2].map((c) => this.ting.has(c));
    if (this.phase === "tian") {
      // the chair being asked is asked again
      const choice = chair === this.turn ? { ...this.tianChoice(), cbChoice: 1, choice_ting: true } : this.tianChoice();
      return { status: SenceMessage.GAME_STATUS_TIAN, body: encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_TIAN, { ...head, info, tingList, choice }) };
    }
    // a chair answering an offer gets it again; the turn chair that has drawn a winning hand may still win
    const offered = this.phase === "offer" && this.offer && this.turn === chair ? this.choiceFor(chair, this.offer.card) : null;
    const choice = { cbChoice: offered ? 1 : 0, choice_ting: false, choice_peng: !!offered?.peng, choice_gang: !!offered?.gang, choice_hu: !!offered?.hu, choice_guo: !!offered };
    const isHu = this.phase === "play" && this.turn === chair && this.drew && winsWith(this.hands[chair]);
    return {
      status: SenceMessage.GAME_STATUS_PLAY,
      body: encodeMessage(P.SCENES, SenceMessage.GAME_STATUS_PLAY, {
        ...head, info, tingList, choice, isHu, outInfo: this.outs,
        ...this.lastAction(chair),
      }),
    };
  }

  /** Who acts and what it did last: a card on offer is its player's play; a draw is told with its card to the drawer only. */
  private lastAction(chair: number): { wActionerChair: number; cbActionerAction: number; cbActionerCard: number } {
    if (this.phase === "offer" && this.offer) return { wActionerChair: this.offer.from, cbActionerAction: ActionType.ACTION_CHU, cbActionerCard: this.offer.card };
    if (this.drew && this.drawn) return { wActionerChair: this.turn, cbActionerAction: ActionType.ACTION_MO, cbActionerCard: chair === this.turn ? this.drawn : 0 };
    return { wActionerChair: this.turn, cbActionerAction: this.drew ? ActionType.ACTION_ERROR : ActionType.ACTION_PENG, cbActionerCard: 0 };
  }

  private meldRecords(chair: number): number[] {
    return this.groups[chair].map((g) => makeRecord(g.kind, g.card));
  }
}

export const changpaiDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "长牌",
  chairCount: N,
  // the players' room scores travel in their user items and after every deal, as the heads show them
  keepsRoomScore: true,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new ChangpaiDealer(t),
  bot: (seat) => new ChangpaiBot(seat),
});
