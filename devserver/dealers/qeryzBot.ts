// A qinger stand-in player: declines chao zhuang, picks the looked card, lays every qi fei set, replaces
// its flowers, wins whenever its own hu test allows, makes every gang it can (on its turn and on a
// discard), pengs what it is offered and plays the card with the fewest equal and neighbouring cards.
import { checkHuEnableByNum, getCardColor, isJQK, getCardValue } from "../../games/qeryz/cardTool";
import { ChaoStatus, PlayerCount } from "../../games/qeryz/constants";
import { lookedOf, NO_LOOKED, type Looked } from "../../games/qeryz/looked";
import * as P from "../../games/qeryz/protocol";
import { TableRuleState } from "../../games/qeryz/rule";
import { ScoreDeskModel } from "../../games/qeryz/scoreDesk";
import { checkFlyEnableCards, gangKind, getGangCards, getPengCards, huScoreEnable, layGang } from "../../games/qeryz/seatRules";
import type { BotSeat } from "../game/dealer";
import { takeCards } from "./longcardTurns";

const C = P.CustomerMessage;

/**
 * Keeps its own copy of the seat's cards and table state, changed when the server's messages
 * report a result and not when a request is sent. Handlers update that copy first and then hand
 * the reply to seat.later, so the reply is worked out from the state as it stands when the
 * callback runs.
 */
export class QeryzBot {
  hand: number[] = [];
  /**
   * Replacement cards received for qi fei sets and flowers. They are in hand as well; this second
   * list lets qiFeiTurn leave them out when it looks for a set.
   */
  fills: number[] = [];
  looked: Looked = NO_LOOKED;
  desk = new ScoreDeskModel();
  dealer = 0;
  chao = [0, 0, 0];
  /** long dealers, for whom the dealer answers chao zhuang */
  chang = [0, 0, 0];
  /**
   * The card just drawn, or 0 after a gang or peng; ownTurn skips the win test while it is 0.
   */
  drawn = 0;
  /**
   * Tells onBuHuaResultCmd whether a flower was replaced in the opening exchange ("bu") or during
   * a turn ("play").
   */
  phase: "chao" | "qi" | "bu" | "play" = "chao";
  rule = new TableRuleState();
  /** the chao zhuang answer this player gives */
  chaoChoice: number = ChaoStatus.STATUS_CHAO_NO;

  constructor(private seat: BotSeat) {
    // the bot does not see the room's hu threshold: with none reachable it claims on its own turn only
    // what every threshold allows, so the dealer never refuses it
    this.rule.huEnableScore = Number.POSITIVE_INFINITY;
  }

  private get me(): number {
    return this.seat.chair;
  }

  private send<S extends keyof typeof C>(sub: S, value: object): void {
    this.seat.request(P.REQUESTS, C[sub] as never, value as never);
  }

  onDingZhuangCmd(r: P.S_DingZhuang): void {
    this.dealer = r.wDealer;
    this.chao = [0, 0, 0];
    this.chang = [...r.cbChang];
    this.hand = [];
    this.fills = [];
    this.desk.reset();
    // Seat offset from the dealer. PlayerCount is added because % keeps a negative sign in
    // JavaScript: with three players, chair 0 and dealer 2 give (0 - 2 + 3) % 3 = 1.
    this.desk.marketId = (this.me - r.wDealer + PlayerCount) % PlayerCount;
    this.looked = NO_LOOKED;
    this.phase = "chao";
    // The dealer's chair starts the answers; the others follow from onChaoZhuangCmd. A chair
    // flagged in cbChang sends nothing.
    if (r.wDealer === this.me && !r.cbChang[this.me]) this.seat.later(() => this.send("SUB_C_CHAO_ZHUANG", { cbChao: this.chaoChoice }));
  }

  onChaoZhuangCmd(r: P.S_ChaoZhuang): void {
    this.chao[r.wChair] = r.cbChao;
    const next = (r.wChair + 1) % PlayerCount;
    // The answer passes to the next chair in turn. The check on this seat's own entry stops a
    // second answer when the turn comes round to a chair that has already given one.
    if (next === this.me && this.chao[next] === ChaoStatus.STATUS_CHAO_INIT && !this.chang[next]) this.seat.later(() => this.send("SUB_C_CHAO_ZHUANG", { cbChao: this.chaoChoice }));
  }

  onFaPaiCmd(r: P.S_FaPai): void {
    this.hand = [...r.cbCards];
  }

  onJianPaiNewCmd(r: P.S_JianPai): void {
    if (r.wChair === this.me) this.seat.later(() => this.send("SUB_C_JIAN_PAI", { cbJian: 1 }));
  }

  onJianPaiResultCmd(r: P.S_JianPai_O): void {
    this.looked = lookedOf(r.cbCard);
    this.phase = "qi";
    if (this.dealer === this.me) this.seat.later(() => this.qiFeiTurn());
  }

  /**
   * Offers one set per call. A laid set comes back through onQeiFeiResultCmd, which calls this
   * again, so sets go out one by one until none is found and a zero count declares that.
   */
  private qiFeiTurn(): void {
    // Works on a copy, since the cards leave the real hand only when the result arrives.
    const free = this.hand.slice();
    takeCards(free, this.fills);
    const set = checkFlyEnableCards(free, this.looked)[0];
    this.send("SUB_C_QI_FEI", set ? { cbCount: set.length, cbCards: set } : { cbCount: 0, cbCards: [] });
  }

  onQiFeiNewCmd(r: P.S_QiFei_New): void {
    if (r.wChair === this.me) this.seat.later(() => this.qiFeiTurn());
  }

  onQeiFeiResultCmd(r: P.S_QiFei_Res): void {
    if (r.wChair !== this.me) return;
    takeCards(this.hand, r.cbCards);
    this.desk.addQiFei([...r.cbCards], true);
    this.hand.push(...r.cbCardsBu);
    this.fills.push(...r.cbCardsBu);
    this.seat.later(() => this.qiFeiTurn());
  }

  onQiFeiEnd(): void {
    this.phase = "bu";
    if (this.dealer === this.me) this.seat.later(() => this.send("SUB_C_BU_HUA", {}));
  }

  onBuHuaNewCmd(r: P.S_BuHua_New): void {
    if (r.wChair === this.me) this.seat.later(() => this.send("SUB_C_BU_HUA", {}));
  }

  onBuHuaResultCmd(r: P.S_BuHua_Res): void {
    if (r.wChair !== this.me) return;
    takeCards(this.hand, r.cbCards);
    this.desk.addFlowerCards([...r.cbCards]);
    this.hand.push(...r.cbBuCards);
    this.fills.push(...r.cbBuCards);
    // In the opening exchange the same request is repeated after each result; the turn itself
    // starts only from onBuHuaEnd or a draw.
    if (this.phase === "bu") return this.seat.later(() => this.send("SUB_C_BU_HUA", {}));
    // The last replacement counts as the drawn card, so replacements 5 and 7 give 7. An empty list
    // gives 0 and no win test.
    this.drawn = r.cbBuCards[r.cbBuCards.length - 1] ?? 0;
    this.seat.later(() => this.ownTurn());
  }

  onBuHuaEnd(): void {
    this.phase = "play";
    if (this.dealer === this.me) {
      // The dealer opens play without waiting for onChuPaiMoCmd, so the last card in hand stands
      // in as the drawn one and a win on the dealt hand can be tested.
      this.drawn = this.hand[this.hand.length - 1];
      this.seat.later(() => this.ownTurn());
    }
  }

  private canWin(hand: readonly number[], drawn: number): boolean {
    return checkHuEnableByNum(hand) && huScoreEnable({ hand, desk: this.desk, looked: this.looked, drawn, huEnableScore: this.rule.huEnableScore, allThirteen: this.rule.allThirteen });
  }

  /**
   * Sends exactly one request, in a fixed order: flowers, win, gang, discard. Flowers come first
   * because discard ignores cards of 65 and above. A replaced flower or a gang's extra card leads
   * back here through its own handler.
   */
  private ownTurn(): void {
    if (this.hand.some((c) => c >= 65)) return this.send("SUB_C_BU_HUA", {});
    if (this.drawn && this.canWin(this.hand, this.drawn)) return this.send("SUB_C_HU", {});
    const gang = getGangCards(true, this.hand, this.desk, this.looked, 0)[0];
    if (gang) return this.send("SUB_C_GANG", { cbCount: gang.length, cbCards: gang });
    this.send("SUB_C_CHU", { cbCard: this.discard() });
  }

  /** The card with the fewest equal and neighbouring cards. */
  discard(): number {
    const playable = this.hand.filter((c) => c < 65);
    // Two JQK cards are near when their values match, whatever their colour. Other pairs need the
    // same colour and card numbers at most 2 apart, so 5 and 7 count but 5 and 8 do not.
    const near = (x: number, c: number) => (isJQK(x) && isJQK(c) ? getCardValue(x) === getCardValue(c) : getCardColor(x) === getCardColor(c) && Math.abs(x - c) <= 2);
    // A card counts itself, so a lone card scores 1. For 3, 4 and 9 of one colour, none of them
    // JQK, the scores are 2, 2 and 1, and 9 is discarded.
    const score = (c: number) => playable.filter((x) => near(x, c)).length;
    // The strict comparison keeps the earliest card in hand when scores tie.
    return playable.reduce((best, c) => (score(c) < score(best) ? c : best), playable[0]);
  }

  onChuCardCmd(r: P.S_Chu_Card): void {
    if (r.cbChair === this.me) takeCards(this.hand, [r.cbCardChu]);
    this.lastDiscard = r.cbCardChu;
  }

  /**
   * The latest discard from any chair. The claim, gang and peng handlers take the claimed card
   * from here, so onChuCardCmd must record it whoever played.
   */
  private lastDiscard = 0;

  /**
   * Tries win, gang and peng in that order. An offer for which the bot finds no matching cards of
   * its own falls through to the next, and the final pass makes sure the offer is answered.
   */
  onChuChoiceCmd(r: P.S_Chu_Choice): void {
    if (r.choice_hu) return this.seat.later(() => this.send("SUB_C_HU", {}));
    if (r.choice_gang) {
      const own = getGangCards(false, this.hand, this.desk, this.looked, this.lastDiscard).find((g) => gangKind(g, this.looked) === "open");
      if (own) return this.seat.later(() => this.send("SUB_C_GANG", { cbCount: own.length, cbCards: own }));
    }
    if (r.choice_peng) {
      const own = getPengCards(this.hand, this.lastDiscard);
      if (own.length === 2) return this.seat.later(() => this.send("SUB_C_PENG", { cbCards: own }));
    }
    this.seat.later(() => this.send("SUB_C_GUO", {}));
  }

  onChuPaiMoCmd(r: P.S_Chu_Mo): void {
    if (r.cbChair !== this.me) return;
    this.hand.push(r.cbCard);
    this.drawn = r.cbCard;
    this.seat.later(() => this.ownTurn());
  }

  /**
   * Sends nothing itself: the turn goes on when onGangBuCmd brings the extra card. Clearing drawn
   * keeps the earlier card from counting as a fresh draw.
   */
  onGangCmd(r: P.S_Gang): void {
    if (r.wChair !== this.me) return;
    takeCards(this.hand, r.cbCards);
    layGang(this.desk, r.cbCards, this.looked, this.lastDiscard);
    this.drawn = 0;
  }

  onGangBuCmd(r: P.S_Gang_1_Bu): void {
    if (r.wChair !== this.me) return;
    this.hand.push(r.cbCard);
    this.drawn = r.cbCard;
    this.seat.later(() => this.ownTurn());
  }

  onPengCmd(r: P.S_Peng): void {
    if (r.wChair !== this.me) return;
    takeCards(this.hand, r.cbCards);
    this.desk.addPeng(this.lastDiscard, [...r.cbCards]);
    this.drawn = 0;
    // Discards directly instead of going through ownTurn, so no win or gang is tried after a peng.
    this.seat.later(() => this.send("SUB_C_CHU", { cbCard: this.discard() }));
  }
}
