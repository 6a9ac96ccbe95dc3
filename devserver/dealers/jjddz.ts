// Jingjiang doudizhu's stand-in dealer (kind 51): seeded 54-card decks, the new-deal message, the chao
// stage when the rule has chao-zhuang (the chang answer holds for the following deals), the deal,
// calling under the must-call rule, the rob stage (each farmer may chuai, then the landlord may gou,
// each doubling), the bottom cards, turns with every play judged by the Jingjiang engine, passes and
// the deal end with its scores and spring. Senders are checked: only the chair whose turn it is acts.
import { CCardsType as T, type Cards, isBomb, sortAsc } from "../../games/common/doudizhu/cards";
import { type CardEngine, cardStyleFor } from "../../games/common/doudizhu/engines";
import { JINGJIANG_KIND } from "../../games/common/doudizhu/jingjiang";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import * as P from "../../games/yz_jjddz/protocol";
import { mustCall } from "../../games/yz_jjddz/rules";
import { readRule } from "../../games/common/doudizhu/ruleText";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { deckOf, heldPlay, judgePlay, underType, type LastPlay } from "./doudizhu";
import { JjddzBot } from "./jjddzBot";

/**
 * Runs a deal as a state machine on `phase`: startRound shuffles and opens the chao or the calling
 * stage, onCallLandReq leads through robbing to playing, and sendGameEnd returns to idle. The
 * request handlers compare phase and sender with `turn` before they change anything, then
 * broadcast the result and name the next chair. Chao, rob and bomb doublings collect in counters
 * that `multiple` turns into the stake. Score totals and chang answers outlive a deal, while
 * startRound resets the rest. `scene` rebuilds a chair's view from the same fields.
 */
const M = P.DMessage;
const NO_CHAIR = P.NO_CHAIR;
export const CALL_SECONDS = 15;
export const CHAO_SECONDS = 15;
export const OUT_SECONDS = 20;
/**
 * Hand fields are padded to this fixed size; the fullest hand is the landlord's 17 + 3 = 20 cards,
 * so none is cut.
 */
const HAND_PLACES = 21;

/**
 * Fills a short list with zeros and drops whatever lies beyond `n`: three bottom cards padded to 4
 * become those three and a 0.
 */
const pad = (list: readonly number[], n: number): number[] => Array.from({ length: n }, (_, i) => list[i] ?? 0);

type Phase = "idle" | "chao" | "calling" | "robbing" | "playing";

/**
 * Holds one table's game. `turn` is the single gate for requests, so it must name the chair last
 * announced to the table, or NO_CHAIR when nobody may act.
 */
export class JjddzDealer {
  readonly engine: CardEngine = cardStyleFor(JINGJIANG_KIND);
  private readonly rule: Record<string, number>;
  phase: Phase = "idle";
  hands: Cards[] = [[], [], []];
  bottom: Cards = [];
  landlord = NO_CHAIR;
  turn = NO_CHAIR;
  /** Chao answers of the deal (0 not yet) and the chang-zhuang state that outlives the deal. */
  chao = [0, 0, 0];
  /**
   * Rewritten by each chao answer, so a chair leaves the chang state by giving a different answer
   * in a later deal.
   */
  readonly changZhuang = [0, 0, 0];
  private chaoAnswered = 0;
  private called = 0;
  /** Rob answers: 1 chuai or gou, 2 declined. */
  private rob = [0, 0, 0];
  /**
   * Chairs still to be asked in the rob stage, in order; the chair being asked has already been
   * taken out.
   */
  private robQueue: number[] = [];
  private totals = [0, 0, 0];
  bigChair = NO_CHAIR;
  /**
   * `last` is the play to beat and becomes null on a free lead. `lastBy` keeps what lies in front
   * of each seat, for the scene.
   */
  last: LastPlay | null = null;
  private lastBy: (LastPlay | null)[] = [null, null, null];
  private plays = [0, 0, 0];
  private doubles = 0;
  private bombs = 0;
  private under = { type: 0, multiple: 1 };

  constructor(private t: DealerTable) {
    this.rule = readRule(t.rule);
  }

  /**
   * Computed on demand, so a changed counter shows at once. One chao, one bomb and a bottom worth
   * 2 give 2 ** (1 + 1) * 2 = 8.
   */
  get multiple(): number {
    return 2 ** (this.doubles + this.bombs) * this.under.multiple;
  }

  startRound(): void {
    const t = this.t;
    const deck = t.rng.shuffle(deckOf(24));
    // The three hands take cards 0-16, 17-33 and 34-50 of the shuffled deck, and the three from 51
    // on stay as the bottom.
    this.hands = [0, 1, 2].map((c) => sortAsc(deck.slice(c * 17, c * 17 + 17)));
    this.bottom = deck.slice(51);
    // These fields must be cleared before the chao stage: its answers add to `doubles`, and a
    // landlord left from the previous deal would keep three declines from ending as a draw.
    Object.assign(this, { landlord: NO_CHAIR, bigChair: NO_CHAIR, last: null, called: 0, chaoAnswered: 0, doubles: 0, bombs: 0, under: { type: 0, multiple: 1 } });
    this.chao = [0, 0, 0];
    this.rob = [0, 0, 0];
    this.robQueue = [];
    this.lastBy = [null, null, null];
    this.plays = [0, 0, 0];
    t.toTable(P.MESSAGES, M.CMD_S_NEWROUND, {});
    t.toTable(P.MESSAGES, M.CMD_S_USERSTATE, { dwUserID: [0, 1, 2].map((c) => t.chairs[c] ?? 0), lScore: this.totals });
    // The first chair to act moves on by one each deal: chair 0 in round 1, chair 1 in round 2,
    // chair 0 again in round 4.
    this.turn = (t.round - 1) % 3;
    if (this.rule.cz) {
      this.phase = "chao";
      t.toTable(P.MESSAGES, M.CMD_S_CHAO, { wChairid: this.turn, cbProg: P.CHAO_PROG.ASK, bChao: 0 });
      return;
    }
    this.deal();
  }

  private refuse(what: string, chair: number): void {
    console.warn(`jjddz dealer: ${what} from chair ${chair} refused`);
  }

  onChaoReq(rec: P.CMD_C_Chao, chair: number): void {
    if (this.phase !== "chao" || chair !== this.turn) return this.refuse("chao out of turn", chair);
    const v = rec.bChao;
    if (v !== P.CHAO.NONE && v !== P.CHAO.CHAO && v !== P.CHAO.CHANG) return this.refuse(`chao answer ${v}`, chair);
    this.chao[chair] = v;
    // NONE and a plain CHAO both clear the flag; only CHANG sets it.
    this.changZhuang[chair] = v === P.CHAO.CHANG ? 1 : 0;
    // CHAO and CHANG weigh the same, one doubling each, so three such answers start the deal at 8
    // times.
    if (v !== P.CHAO.NONE) this.doubles++;
    this.chaoAnswered++;
    const done = this.chaoAnswered === 3;
    // NEXT makes the following chair answer without another ASK; DONE tells the table that the
    // third answer is in.
    this.t.toTable(P.MESSAGES, M.CMD_S_CHAO, { wChairid: chair, cbProg: done ? P.CHAO_PROG.DONE : P.CHAO_PROG.NEXT, bChao: v });
    if (!done) {
      this.turn = (chair + 1) % 3;
      return;
    }
    this.deal();
  }

  private deal(): void {
    const t = this.t;
    this.phase = "calling";
    this.hands.forEach((hand, chair) => t.toSeat(chair, P.MESSAGES, M.SUB_S_ALLOT_CARD, { wUserCard: hand, cbCardsCount: 17 }));
    // Set again because the chao stage has moved the turn: if chair 0 opened it, the turn now
    // stands at chair 2.
    this.turn = (t.round - 1) % 3;
    t.toTable(P.MESSAGES, M.SUB_S_CALLER, { wCaller: NO_CHAIR, bCall: false, bIsRob: false, wNextCaller: this.turn, bNextIsRob: false, cCallTimer: CALL_SECONDS });
    // Sent only when chao has already doubled the stake.
    if (this.doubles) t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
  }

  /**
   * Serves both calling and robbing. If chair 1 calls, the queue becomes 2, 0 and chair 2 is asked
   * next. Once chair 0 has answered too, chair 1 is asked only if a farmer chose chuai. When
   * nobody is left to ask, the landlord is confirmed.
   */
  onCallLandReq(rec: P.CMD_C_CallLand, chair: number): void {
    if ((this.phase !== "calling" && this.phase !== "robbing") || chair !== this.turn) return this.refuse("call out of turn", chair);
    const t = this.t;
    // Captured before the phase can change, so the call that opens the rob stage is still
    // broadcast as a call, with `bNextIsRob` announcing the new stage.
    const robbing = this.phase === "robbing";
    // The turn is not moved, so the chair has to answer again.
    if (!robbing && !rec.bCall && mustCall(this.hands[chair])) return this.refuse("a decline of a hand that must call", chair);
    let next = NO_CHAIR;
    if (!robbing) {
      this.called++;
      if (rec.bCall) {
        this.landlord = chair;
        this.phase = "robbing";
        this.robQueue = [(chair + 1) % 3, (chair + 2) % 3];
      } else if (this.called < 3) next = (chair + 1) % 3;
    } else {
      this.rob[chair] = rec.bCall ? 1 : 2;
      if (rec.bCall) this.doubles++;
      // The landlord answers a chuai with gou, once both farmers have answered.
      if (this.robQueue.length === 0 && chair !== this.landlord && this.rob.some((r, c) => r === 1 && c !== this.landlord)) this.robQueue.push(this.landlord);
    }
    // Also runs for the call that has just switched the phase, which is how the first farmer gets
    // asked. An empty queue leaves NO_CHAIR and ends the stage.
    if (this.phase === "robbing" && next === NO_CHAIR) next = this.robQueue.shift() ?? NO_CHAIR;
    t.toTable(P.MESSAGES, M.SUB_S_CALLER, {
      wCaller: chair, bCall: rec.bCall, bIsRob: robbing, wNextCaller: next, bNextIsRob: this.phase === "robbing", cCallTimer: CALL_SECONDS,
    });
    if (robbing && rec.bCall) t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    if (next !== NO_CHAIR) {
      this.turn = next;
      return;
    }
    // Reached without a landlord only after three declines.
    if (this.landlord === NO_CHAIR) return this.drawnRound();
    this.confirmLandlord(this.landlord);
  }

  private confirmLandlord(chair: number): void {
    this.landlord = chair;
    this.hands[chair] = sortAsc([...this.hands[chair], ...this.bottom]);
    // The bottom's multiple must be in place before the messages below, since `multiple` includes
    // it.
    this.under = underType(this.bottom);
    this.phase = "playing";
    this.t.toTable(P.MESSAGES, M.SUB_S_LAND_OWNER, {
      wLandOwner: chair, cbHandCard: pad(this.bottom, 4), cbCardCount: this.bottom.length,
      wUnderCardType: this.under.type, wUnderCardMultiple: this.under.multiple, cbOutCardTimer: OUT_SECONDS,
    });
    this.t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    this.openTurn(chair);
  }

  /**
   * Opens a turn, and also repeats the current one after a refused play so the chair is asked
   * again. The lead is free at the start, or when the turn comes back to the chair whose play
   * stands because both others passed; only then is `last` dropped.
   */
  private openTurn(chair: number): void {
    this.turn = chair;
    this.lastBy[chair] = null;
    const free = this.bigChair === NO_CHAIR || this.bigChair === chair;
    if (free) {
      this.bigChair = NO_CHAIR;
      this.last = null;
    }
    this.t.toTable(P.MESSAGES, M.SUB_S_NEXT_OUTER, { wOuter: chair, bNewTurn: free, cbOutCardTimer: OUT_SECONDS });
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
    // Without a `last` the cards need only form a pattern; otherwise they must also beat it.
    const { type, value } = judgePlay(this.engine, cards, last, { leadType: 0 });
    if (type === T.ERROR) {
      this.refuse(`play ${cards.join(",")} that ${last ? "does not beat the table" : "forms no pattern"}`, chair);
      return this.openTurn(chair);
    }
    // `real` holds the cards that left the hand, `asPlayed` what they count as under the chosen
    // `value`. Both are kept because the playing scene sends both.
    const play: LastPlay = { real: cards, asPlayed: asPlayedCards(cards, value), value };
    this.hands[chair] = hand.filter((c) => !cards.includes(c));
    this.plays[chair]++;
    this.last = this.lastBy[chair] = play;
    // Must be set before the next openTurn: after a free lead it is still NO_CHAIR, and the
    // following chair would then be given a free lead too.
    this.bigChair = chair;
    this.t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOuter: chair, bType: type, cbLZData: value, cbCardData: cards });
    if (isBomb(type)) {
      this.bombs++;
      this.t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: this.multiple, cbMultipleType: 0 });
    }
    // Comes after the bomb count, so a bomb that empties the hand still doubles the score.
    if (this.hands[chair].length === 0) return this.endRound(chair);
    this.openTurn((chair + 1) % 3);
  }

  onPassCardReq(_rec: P.CMD_C_PassCard, chair: number): void {
    if (this.phase !== "playing" || chair !== this.turn) return this.refuse("pass out of turn", chair);
    // The leader of a trick has to play. The turn is repeated, as after a refused play.
    if (!this.last) {
      this.refuse("pass on a free lead", chair);
      return this.openTurn(chair);
    }
    this.t.toTable(P.MESSAGES, M.SUB_S_PASS_CARD, { wPassUser: chair });
    this.openTurn((chair + 1) % 3);
  }

  private endRound(winner: number): void {
    const landlordWon = winner === this.landlord;
    const farmers = [0, 1, 2].filter((c) => c !== this.landlord);
    let spring: number = P.CMultipleType.MultipleType_None;
    // Spring needs both farmers without a single play. The reverse case needs a landlord with
    // exactly one, its opening lead.
    if (landlordWon && farmers.every((c) => this.plays[c] === 0)) spring = P.CMultipleType.MultipleType_Spring;
    else if (!landlordWon && this.plays[this.landlord] === 1) spring = P.CMultipleType.MultipleType_AntiSpring;
    const springMultiple = spring === P.CMultipleType.MultipleType_None ? 1 : 2;
    let unit = this.multiple * springMultiple;
    // The cap falls on the unit after spring: with `fd:8`, a multiple of 8 and a spring give 16,
    // cut to 8. An `fd` of 0, or none, leaves the unit uncapped.
    if (this.rule.fd > 0) unit = Math.min(unit, this.rule.fd);
    // With a unit of 8 the landlord gets 16 and each farmer -8 on a win, and the signs turn round
    // on a loss.
    const scores = [0, 1, 2].map((c) => (c === this.landlord ? 2 : -1) * (landlordWon ? unit : -unit));
    if (spring !== P.CMultipleType.MultipleType_None) this.t.toTable(P.MESSAGES, M.SUB_S_MULTIPLE, { wMultiple: unit, cbMultipleType: spring });
    this.sendGameEnd(winner, scores, [1, 2 ** this.doubles, this.under.multiple, this.bombs, spring ? springMultiple : 0], 1);
  }

  /**
   * All three declined, so there is no landlord and the totals stay as they are, but the round is
   * still reported as over.
   */
  private drawnRound(): void {
    this.sendGameEnd(NO_CHAIR, [0, 0, 0], [0, 0, 0, 0, 0], P.GAME_OVER_DRAWN);
  }

  /**
   * The state goes idle and the end message is sent before roundOver gives control to the host, so
   * a scene asked for from then on is the free one and late requests are refused.
   */
  private sendGameEnd(winner: number, scores: number[], multiple: number[], flag: number): void {
    this.phase = "idle";
    this.turn = NO_CHAIR;
    scores.forEach((s, c) => (this.totals[c] += s));
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wWiner: winner, wRuner: this.landlord, lScore: scores, wMultiple: multiple,
      bHandCardCount: this.hands.map((h) => h.length), cbHandCardData: this.hands.map((h) => pad(h, HAND_PLACES)),
      cbUnderCardCount: this.bottom.length, cbUnderCardData: pad(this.bottom, 4), GameOverFlag: flag,
    });
    this.t.roundOver(scores);
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENES, M.GS_TK_FREE, { cbChangZhuangStatus: this.changZhuang }) };
  }

  /**
   * Gives a returning chair the current stage. Other chairs' cards are never included: the chao
   * scene carries no hands, the calling scene only this chair's, and the playing scene zeros for
   * the others beside their true counts.
   */
  scene(chair: number): Scene {
    if (this.phase === "idle") return this.freeScene();
    if (this.phase === "chao") {
      return { status: M.CMD_S_STATUSCHAO, body: encodeMessage(P.SCENES, M.CMD_S_STATUSCHAO, { wCaller: this.turn, bChaoState: this.chao, cbChangZhuangStatus: this.changZhuang }) };
    }
    if (this.phase === "calling" || this.phase === "robbing") {
      return {
        status: M.GS_TK_CALL,
        body: encodeMessage(P.SCENES, M.GS_TK_CALL, {
          wCaller: this.turn, cbCallStatus: [0, 1, 2].map((c) => (c === this.landlord ? 2 : 0)), cbRobStatus: this.rob, cbChaoStatus: this.chao,
          lScore: this.totals, cbUserCardData: pad(this.hands[chair] ?? [], HAND_PLACES), bCardCount: this.hands.map((h) => h.length),
          bTime: CALL_SECONDS, cbChangZhuangStatus: this.changZhuang,
        }),
      };
    }
    return {
      status: M.GS_TK_PLAYING,
      body: encodeMessage(P.SCENES, M.GS_TK_PLAYING, {
        dwBaseScore: 1, bMaxCallScore: 0, wMultiple: this.multiple, wLandOwner: this.landlord, wOuter: this.turn,
        bCardCount: this.hands.map((h) => h.length), cbUserCardData: this.hands.map((h, c) => pad(c === chair ? h : [], HAND_PLACES)),
        cbUnderCardCount: this.bottom.length, cbUnderCardData: pad(this.bottom, 4), wUnderType: this.under.type, wUnderMultiple: this.under.multiple,
        bOutCardCount: this.lastBy.map((p) => p?.real.length ?? 0),
        cbOutCardData: this.lastBy.map((p) => pad(p?.asPlayed ?? [], HAND_PLACES)),
        cbFactCardData: this.lastBy.map((p) => pad(p?.real ?? [], HAND_PLACES)),
        wBigChairID: this.bigChair, cbOutCardTimer: OUT_SECONDS,
        cbRobState: this.rob.map((r) => (r === 1 ? 1 : 0)), cbChaoState: this.chao, cbChangZhuangStatus: this.changZhuang,
      }),
    };
  }
}

export const jjddzDealer = defineDealer({
  kindID: JINGJIANG_KIND,
  name: "靖江斗地主",
  chairCount: 3,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  keepsRoomScore: true,
  // One instance must serve a room's successive deals, since the totals and chang flags live in
  // its fields.
  create: (t) => new JjddzDealer(t),
  bot: (seat) => new JjddzBot(seat),
});
