// Guandan's stand-in dealer: two decks dealt 27 a chair, the level of the deal (a turned card in
// score play, the teams' levels in level play), tribute and return from the second deal on,
// turns and plays judged by the same card engine the client runs, the partner taking the lead
// after a player who went out, the deal's result with places and levels, and the match's end. A
// seat that keeps its turn past the table's idle time is played for (the weakest lead or a pass,
// the highest tribute, the lowest return) and marked negative until it plays again itself.
import { log } from "../../engine/core";
import { beats } from "../../games/common/guandan/analyse";
import { cardValue, twoDecks, withoutCards } from "../../games/common/guandan/cards";
import { CardType } from "../../games/common/guandan/CardType";
import { INVALID_CHAIR, partnerInOrder, teamOfChair } from "../../games/common/guandan/seats";
import { type Play } from "../../games/common/guandan/types";
import { ConstInfo } from "../../games/newGuandan/constants";
import * as P from "../../games/newGuandan/protocol";
import { RULE_DEFAULTS } from "../../games/newGuandan/ruleText";
import { encodeMessage } from "../../hall/net/schema";
import { parseRulePairs } from "../../games/common/shell/GameDataBase";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { assignDouble, levelsAfter, planTribute, returnChoices, scorePoints, tributeChoices, type LevelState, type TributePlan } from "./guandanRules";
import { GuandanBot } from "./newGuandanBot";
import { sortCards } from "../../games/common/guandan/sorting";
import { colourPlayAs } from "../../games/common/guandan/outCard";

const S = ConstInfo.EGameStage;
const U = ConstInfo.EUserStatus;
const NONE = INVALID_CHAIR;
const pad = (cards: readonly number[]) => cards.slice(0, P.CARD_COUNT_MAX);
/** The turn clock the tables show. */
const TURN_SECONDS = 20;
/** A seat already played for waits only this long: its player can no longer act. */
const NEGATIVE_PLAY_MS = 1000;

/**
 * What differs on the wire between the guandan games the dealer serves: their message and scene
 * tables and the turn message's fields. Other messages take the same fields in every game (a
 * game's record writes those it has).
 */
export interface GuandanWire {
  messages: typeof P.MESSAGES;
  scenes: typeof P.SCENES;
  turn(chair: number, newTurn: boolean, jieFeng: number, seconds: number, negative: boolean[]): Record<string, unknown>;
}

export const NEW_GUANDAN_WIRE: GuandanWire = {
  messages: P.MESSAGES,
  scenes: P.SCENES,
  turn: (chair, newTurn, jieFeng, seconds, negative) => ({ wCurrentUser: chair, bNewTurn: newTurn, wJieFengUser: jieFeng, cbLeftTime: seconds, bUserNegative: negative }),
};

interface LastOut {
  status: number;
  type: number;
  cards: number[];
  playAs: number[];
}

export class GuandanDealer {
  readonly rule: Record<string, number>;
  order = [0, 1, 2, 3];
  hands: number[][] = [[], [], [], []];
  level = 2;
  ct = new CardType(2);
  stage = 0;
  lv: LevelState = { levels: [2, 2], aceCount: [0, 0], playTeam: 0 };
  /** Per team, how often it fell back from the target level after its tries there. */
  lun = [0, 0];
  lastRanks: number[] = [];
  // tribute
  plan: TributePlan = { kind: "none", payers: [], receivers: [], resisters: [] };
  status = [0, 0, 0, 0];
  gongCard = [0, 0, 0, 0];
  given = new Map<number, number>();
  returnTo = new Map<number, number>();
  leaderAfterTribute = NONE;
  // play
  current = NONE;
  maxChair = NONE;
  maxPlay: Play | null = null;
  passed = new Set<number>();
  out: number[] = [];
  lastOut: LastOut[] = [];
  /** Seats the server has played for since they last acted themselves. */
  negative = [false, false, false, false];
  /** Bumped by every step that waits on a seat: an idle timer of an older step does nothing. */
  private waitNo = 0;
  /** Plays refused, for tests and the log. */
  refused = 0;

  constructor(
    protected t: DealerTable,
    private readonly wire: GuandanWire = NEW_GUANDAN_WIRE,
  ) {
    this.rule = parseRulePairs(t.rule, { ...RULE_DEFAULTS });
  }

  /** Fields only some games' records carry (the rounds past the target level). */
  private extras(): object {
    return { cbLunCnt: [...this.lun] };
  }

  private get type(): number {
    return this.rule.type ?? 1;
  }
  private team(chair: number): number {
    return teamOfChair(this.order, chair);
  }
  private next(chair: number): number {
    const i = this.order.indexOf(chair);
    return this.order[(i + 1) % 4];
  }
  private nextActive(chair: number): number {
    let c = chair;
    for (let k = 0; k < 4; k++) {
      c = this.next(c);
      if (!this.out.includes(c)) return c;
    }
    return NONE;
  }

  startRound(): void {
    const rng = this.t.rng;
    const deck = rng.shuffle(twoDecks());
    this.hands = [0, 1, 2, 3].map((c) => deck.slice(c * 27, c * 27 + 27));
    this.status = [0, 0, 0, 0];
    this.gongCard = [0, 0, 0, 0];
    this.given.clear();
    this.returnTo.clear();
    this.out = [];
    this.negative = [false, false, false, false];
    this.lastOut = [0, 1, 2, 3].map(() => ({ status: 0, type: 0, cards: [], playAs: [] }));
    this.maxChair = NONE;
    this.maxPlay = null;
    this.passed.clear();
    let fanChu = 0;
    let fanUsers = [NONE, NONE];
    let first: number;
    if (this.type === 1) {
      // score play: a turned card names the level, and its holders play together
      const suited = deck.filter((c) => cardValue(c) <= 14);
      fanChu = suited[rng.int(suited.length)];
      this.level = this.rule.dj === 2 ? 2 : cardValue(fanChu);
      const holders = [0, 1, 2, 3].filter((c) => this.hands[c].includes(fanChu));
      const h1 = holders[0];
      const h2 = holders[1] ?? [0, 1, 2, 3].filter((c) => c !== h1)[rng.int(3)];
      const others = [0, 1, 2, 3].filter((c) => c !== h1 && c !== h2);
      this.order = [h1, others[0], h2, others[1]];
      fanUsers = [h1, holders.length > 1 ? h2 : NONE];
      this.lv = { levels: [this.level, this.level], aceCount: [0, 0], playTeam: 0 };
      first = h1;
      this.plan = { kind: "none", payers: [], receivers: [], resisters: [] };
    } else {
      this.order = [0, 1, 2, 3];
      this.level = this.lv.levels[this.lv.playTeam];
      this.plan = this.t.round > 1 && this.lastRanks.length === 4 ? planTribute(this.lastRanks, this.order, this.hands) : { kind: "none", payers: [], receivers: [], resisters: [] };
      first = this.lastRanks.length === 4 ? this.lastRanks[0] : rng.int(4);
    }
    this.ct = new CardType(this.level);
    const kang = this.plan.kind === "resisted";
    for (let c = 0; c < 4; c++) {
      this.t.toSeat(c, this.wire.messages, P.SUB_S_SEND_CARD, {
        cbUserCard: pad(this.hands[c]),
        cbLevel: [...this.lv.levels],
        cbWinIndex: this.lv.playTeam,
        cbACnt: [...this.lv.aceCount],
        ...this.extras(),
        wChairOrder: this.order,
        cbFanChu: fanChu,
        wFanPaiUser: fanUsers,
        bKangGong: kang,
        wKangGongUser: kang ? [this.plan.resisters[0] ?? NONE, this.plan.resisters[1] ?? NONE] : [NONE, NONE],
        wOutCardUser: first,
      });
    }
    if (this.plan.kind === "single" || this.plan.kind === "double") {
      this.stage = S.StageJinGong;
      for (const c of this.plan.payers) this.status[c] = U.StatusJin;
      this.t.toTable(this.wire.messages, P.SUB_S_SEND_GONG_USER, {
        wJinGongUser: [this.plan.payers[0], this.plan.payers[1] ?? NONE],
        wGetGongUser: [this.plan.receivers[0], this.plan.receivers[1] ?? NONE],
        cbOperateSecond: 15,
      });
      this.armIdle();
      return;
    }
    this.beginPlay(first);
  }

  private beginPlay(first: number): void {
    this.stage = S.StageChuPai;
    this.turnTo(first, true, NONE);
  }

  private turnTo(chair: number, newTurn: boolean, jieFeng: number): void {
    this.current = chair;
    if (newTurn) {
      this.maxChair = NONE;
      this.maxPlay = null;
      this.passed.clear();
      for (const l of this.lastOut) Object.assign(l, { status: 0, type: 0, cards: [], playAs: [] });
    }
    this.t.toTable(this.wire.messages, P.SUB_S_SEND_OUT_USER, this.wire.turn(chair, newTurn, jieFeng, TURN_SECONDS, [...this.negative]) as never);
    this.armIdle();
  }

  /** The seats the present step waits for. */
  private waitedSeats(): number[] {
    if (this.stage === S.StageJinGong) return this.plan.payers.filter((p) => this.status[p] === U.StatusJin);
    if (this.stage === S.StageHuanGong) return [...this.returnTo.keys()].filter((r) => this.status[r] === U.StatusHuan);
    return this.stage === S.StageChuPai && this.current !== NONE ? [this.current] : [];
  }

  /** Starts the wait on the seats the present step waits for; a negative seat is played for soon. */
  private armIdle(): void {
    const no = ++this.waitNo;
    const idle = this.t.idleMs ?? 0;
    // a negative seat's player can no longer act, so it is played for even where nobody times out
    const ms = this.waitedSeats().some((c) => this.negative[c]) ? (idle > 0 ? Math.min(idle, NEGATIVE_PLAY_MS) : NEGATIVE_PLAY_MS) : idle;
    if (ms > 0) this.t.later(() => no === this.waitNo && this.playForIdle(), ms);
  }

  /** The step timed out: the server acts for every seat it still waits on. */
  playForIdle(): void {
    const level = this.level;
    if (this.stage === S.StageJinGong) {
      for (const c of this.waitedSeats()) {
        this.negative[c] = true;
        this.onJingHuanGong({ cbType: 1, cbCard: sortCards(tributeChoices(this.hands[c], level), level).pop()! } as P.CMD_C_JingHuanGong, c, true);
      }
    } else if (this.stage === S.StageHuanGong) {
      for (const c of this.waitedSeats()) {
        this.negative[c] = true;
        this.onJingHuanGong({ cbType: 2, cbCard: sortCards(returnChoices(this.hands[c], level), level)[0] } as P.CMD_C_JingHuanGong, c, true);
      }
    } else if (this.stage === S.StageChuPai && this.current !== NONE) {
      const c = this.current;
      this.negative[c] = true;
      if (this.maxPlay) return this.onOutCard({ bOutCard: false, cbCardCount: 0, eType: 0, cbCardData: [], cbPlayAsData: [] } as unknown as P.CMD_C_OutCard, c, true);
      // the weakest single card leads
      const card = sortCards(this.hands[c].slice(), level)[0];
      const p = this.ct.analyse([card])[0];
      this.onOutCard({ bOutCard: true, cbCardCount: 1, eType: p.type, cbCardData: [card], cbPlayAsData: colourPlayAs(p.playAs) } as unknown as P.CMD_C_OutCard, c, true);
    }
  }

  onJingHuanGong(rec: P.CMD_C_JingHuanGong, chair: number, forIdle = false): void {
    if (!forIdle) this.negative[chair] = false;
    const hand = this.hands[chair];
    if (rec.cbType === 1 && this.stage === S.StageJinGong && this.status[chair] === U.StatusJin) {
      if (!tributeChoices(hand, this.level).includes(rec.cbCard)) return this.refuse(chair, `tribute ${rec.cbCard} is not the highest card`);
      this.take(chair, rec.cbCard);
      this.status[chair] = U.StatusJin_End;
      this.gongCard[chair] = rec.cbCard;
      this.given.set(chair, rec.cbCard);
      this.t.toTable(this.wire.messages, P.SUB_S_RET_GONG_RESULT, { wChairID: chair, cbCard: rec.cbCard, cbType: 1 });
      if (this.plan.payers.every((p) => this.given.has(p))) this.tributeDone();
    } else if (rec.cbType === 2 && this.stage === S.StageHuanGong && this.status[chair] === U.StatusHuan) {
      if (!returnChoices(hand, this.level).includes(rec.cbCard)) return this.refuse(chair, `return ${rec.cbCard} ranks above 10`);
      this.take(chair, rec.cbCard);
      this.status[chair] = U.StatusHuan_End;
      this.gongCard[chair] = rec.cbCard;
      this.given.set(chair, rec.cbCard);
      this.t.toTable(this.wire.messages, P.SUB_S_RET_GONG_RESULT, { wChairID: chair, cbCard: rec.cbCard, cbType: 2 });
      const receivers = [...this.returnTo.keys()];
      if (receivers.every((r) => this.status[r] === U.StatusHuan_End)) this.returnDone(receivers);
    } else this.refuse(chair, `tribute step ${rec.cbType} out of turn`);
  }

  private take(chair: number, card: number): void {
    const rest = withoutCards(this.hands[chair], [card]);
    if (rest) this.hands[chair] = rest;
  }

  private tributeDone(): void {
    const payers = this.plan.payers;
    let to: number[];
    if (this.plan.kind === "double") {
      const a = assignDouble(payers, payers.map((p) => this.given.get(p)!), this.plan.receivers, this.level);
      to = a.to;
      this.leaderAfterTribute = a.leader;
    } else {
      to = [this.plan.receivers[0]];
      this.leaderAfterTribute = payers[0];
    }
    const cards = payers.map((p) => this.given.get(p)!);
    payers.forEach((p, i) => {
      this.hands[to[i]].push(cards[i]);
      this.returnTo.set(to[i], p);
      this.status[to[i]] = U.StatusHuan;
    });
    this.given.clear();
    this.stage = S.StageHuanGong;
    this.sendGongInfo(1, payers, to, cards, 15);
    this.armIdle();
  }

  /** Cards that changed hands in a tribute step, one slot per pair of chairs. */
  private sendGongInfo(type: number, givers: number[], to: number[], cards: number[], seconds: number): void {
    this.t.toTable(this.wire.messages, P.SUB_S_SEND_GONG_INFO, {
      cbType: type,
      wChairID: [givers[0], givers[1] ?? NONE],
      wGetCardChairID: [to[0], to[1] ?? NONE],
      cbCard: [cards[0], cards[1] ?? 0],
      cbOperateSecond: seconds,
      wOutCardUser: this.leaderAfterTribute,
    });
  }

  private returnDone(receivers: number[]): void {
    const givers = receivers;
    const to = givers.map((g) => this.returnTo.get(g)!);
    const cards = givers.map((g) => this.given.get(g)!);
    givers.forEach((_, i) => this.hands[to[i]].push(cards[i]));
    this.sendGongInfo(2, givers, to, cards, 0);
    this.beginPlay(this.leaderAfterTribute);
  }

  private refuse(chair: number, why: string): void {
    this.refused++;
    log.warn(`guandan dealer ${this.t.code}: chair ${chair} refused: ${why}`);
  }

  onOutCard(rec: P.CMD_C_OutCard, chair: number, forIdle = false): void {
    if (this.stage !== S.StageChuPai || chair !== this.current) return this.refuse(chair, "play out of turn");
    if (!forIdle) this.negative[chair] = false;
    const leading = this.maxPlay === null;
    if (!rec.bOutCard || rec.cbCardCount === 0) {
      if (leading) return this.refuse(chair, "a lead cannot pass");
      return this.pass(chair);
    }
    const n = rec.cbCardCount;
    const cards = P.cardsOf(rec.cbCardData).slice(0, n);
    const sent = P.cardsOf(rec.cbPlayAsData).slice(0, n);
    const rest = cards.length === n ? withoutCards(this.hands[chair], cards) : null;
    if (!rest) return this.refuse(chair, "cards not in hand");
    const values = (l: readonly number[]) => l.map(cardValue).sort((a, b) => a - b).join(",");
    const readings = this.ct.analyse(cards).filter((p) => p.type === rec.eType && values(p.playAs) === values(sent) && (leading || beats(p, this.maxPlay!)));
    if (!readings.length) return this.refuse(chair, `not a play of type ${rec.eType} that beats the table`);
    // of the readings the sender may mean, the one as strong as it can be
    const play = readings[readings.length - 1];
    this.hands[chair] = rest;
    this.maxChair = chair;
    this.maxPlay = play;
    this.passed.clear();
    // the server lists a play from its highest card; a three with a pair keeps its triple first
    const listed = play.type === ConstInfo.OutCardType.PaiXing_SanDaiYiDui ? play.held.slice() : play.held.slice().reverse();
    this.lastOut[chair] = { status: ConstInfo.EUserOutStatus.OutStatus_Y, type: play.type, cards: listed, playAs: play.playAs.slice() };
    let rank = 0;
    if (!rest.length) {
      this.out.push(chair);
      rank = this.out.length;
    }
    this.t.toTable(this.wire.messages, P.SUB_S_RET_OUT_CARD, { wUser: chair, cbCardCnt: n, cbCardData: listed, cbPlayAsData: play.playAs, eType: play.type, cbRank: rank });
    this.sendTeamCards();
    if (this.dealOver()) return this.endDeal();
    this.turnTo(this.nextActive(chair), false, NONE);
  }

  private pass(chair: number): void {
    this.passed.add(chair);
    this.lastOut[chair] = { status: ConstInfo.EUserOutStatus.OutStatus_N, type: 0, cards: [], playAs: [] };
    this.t.toTable(this.wire.messages, P.SUB_S_RET_OUT_CARD, { wUser: chair, cbCardCnt: 0, cbCardData: [], cbPlayAsData: [], eType: 0, cbRank: 0 });
    const waiting = [0, 1, 2, 3].filter((c) => !this.out.includes(c) && c !== this.maxChair && !this.passed.has(c));
    if (waiting.length) return this.turnTo(this.nextActive(chair), false, NONE);
    // everyone passed: the largest play leads, or its partner when it has gone out
    const m = this.maxChair;
    if (!this.out.includes(m)) return this.turnTo(m, true, NONE);
    const partner = partnerInOrder(this.order, m);
    if (!this.out.includes(partner)) return this.turnTo(partner, true, partner);
    this.turnTo(this.nextActive(m), true, NONE);
  }

  private sendTeamCards(): void {
    for (const c of this.out) {
      const partner = partnerInOrder(this.order, c);
      this.t.toSeat(c, this.wire.messages, P.SUB_S_SEND_TEAM_CARD, { wChairID: partner, cbCardData: pad(this.hands[partner]) });
    }
  }

  private dealOver(): boolean {
    if (this.out.length >= 3) return true;
    return this.out.length === 2 && this.team(this.out[0]) === this.team(this.out[1]);
  }

  private endDeal(): void {
    const ranks = this.out.slice();
    // the rest finish in table order after the last one out
    let c = ranks[ranks.length - 1];
    while (ranks.length < 4) {
      c = this.next(c);
      if (!ranks.includes(c)) ranks.push(c);
    }
    this.lastRanks = ranks;
    this.stage = 0;
    const winTeam = this.team(ranks[0]);
    let over = false;
    let scores: number[];
    let lUserScore: number[];
    if (this.type === 1) {
      const pts = scorePoints(ranks, this.order, this.rule.sx ?? 3);
      scores = [0, 1, 2, 3].map((ch) => (this.team(ch) === winTeam ? pts : -pts));
      lUserScore = scores;
    } else {
      const target = this.rule.ddj ?? 14;
      const r = levelsAfter(this.lv, ranks, this.order, target, this.rule.l12 ?? 3);
      const before = [...this.lv.levels];
      const pt = this.lv.playTeam;
      if (!r.over && this.lv.levels[pt] === target && r.next.levels[pt] === 2 && r.next.aceCount[pt] === 0) this.lun[pt]++;
      this.lv = r.next;
      over = r.over;
      scores = this.levelScores(before, over, winTeam);
      lUserScore = [0, 1, 2, 3].map((ch) => this.lv.levels[this.team(ch)]);
    }
    this.t.toTable(this.wire.messages, P.SUB_S_GAME_END, {
      wRankList: ranks,
      lUserScore,
      bNormalEnd: true,
      bOver: over,
      cbLevel: [...this.lv.levels],
      cbWinIndex: this.lv.playTeam,
      cbACnt: [...this.lv.aceCount],
      ...this.extras(),
      ...({ cbUserCardData: this.hands.map(pad) } as object),
    });
    this.current = NONE;
    this.waitNo++;
    this.t.roundOver(scores, over);
  }

  /**
   * Level play settles levels: each deal counts the change of the chair's team level (the first
   * deal from the start at 2, the deal that passes the target one more), so a room's total is the
   * level its team reached, one past the target once it passed it.
   */
  private levelScores(before: readonly number[], over: boolean, winTeam: number): number[] {
    const first = this.t.round <= 1;
    return [0, 1, 2, 3].map((ch) => {
      const team = this.teamOf(ch);
      return this.lv.levels[team] - before[team] + (first ? 2 : 0) + (over && team === winTeam ? 1 : 0);
    });
  }

  /** The chair's team index in the deal's order. */
  protected teamOf(chair: number): number {
    return this.team(chair);
  }

  /** Between deals: the levels the next deal plays and how many deals were played. */
  freeScene(): Scene {
    const body = encodeMessage(this.wire.scenes, P.GS_MJ_FREE, { cbLevel: [...this.lv.levels], cbWinIndex: this.lv.playTeam, cbACnt: [...this.lv.aceCount], ...this.extras(), cbPlayedCount: this.lastRanks.length ? this.t.round : 0 });
    return { status: P.GS_MJ_FREE, body };
  }

  close(): void {
    this.waitNo++;
  }

  scene(chair: number): Scene {
    const outSelf = this.out.includes(chair);
    const shown = outSelf ? this.hands[partnerInOrder(this.order, chair)] : this.hands[chair];
    const ranks = [0, 1, 2, 3].map((i) => this.out[i] ?? NONE);
    const body = encodeMessage(this.wire.scenes, P.GS_MJ_PLAY, {
      lCellScore: 1,
      eGameStage: this.stage,
      wCurrentChairID: this.current,
      cbUserCardData: pad(shown),
      cbUserCardCnt: this.hands.map((h) => h.length),
      wChairOrder: this.order,
      cbWinIndex: this.lv.playTeam,
      cbLevel: [...this.lv.levels],
      cbACnt: [...this.lv.aceCount],
      ...this.extras(),
      wRankList: ranks,
      bUserOut: [0, 1, 2, 3].map((c) => this.out.includes(c)),
      m_wUserSatatus: this.status,
      m_cbUserGongCard: this.gongCard,
      m_wJinGongUser: [this.plan.payers[0] ?? NONE, this.plan.payers[1] ?? NONE],
      // the receivers: paired with their givers once the tribute is in, as planned before
      m_wHuanGongUser: [...(this.stage === S.StageJinGong ? this.plan.receivers : this.returnTo.keys()), NONE, NONE].slice(0, 2),
      wMaxUser: this.maxChair,
      eUserOutStatus: this.lastOut.map((l) => l.status),
      eMaxPaiXing: this.lastOut.map((l) => l.type),
      cbUserOutCard: this.lastOut.map((l) => pad(l.cards)),
      cbUserOutCardPlayAs: this.lastOut.map((l) => pad(l.playAs)),
      bUserNegative: [...this.negative],
      cbUserLeftTime: TURN_SECONDS,
    });
    return { status: P.GS_MJ_PLAY, body };
  }
}

/** Rounds of a rule: js, where level play's 1000 plays on until a team passes its target. */
export function rounds(rule: string): number {
  const r = parseRulePairs(rule, { ...RULE_DEFAULTS });
  return Math.max(1, r.js || 1);
}

export const guandanDealer = defineDealer({
  kindID: P.GAME_ID,
  name: "掼蛋",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds,
  keepsRoomScore: true,
  create: (t) => new GuandanDealer(t),
  bot: (seat) => new GuandanBot(seat),
});

