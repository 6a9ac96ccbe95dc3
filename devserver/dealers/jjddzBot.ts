// A stand-in Jingjiang player: keeps its hand from its seat's messages, answers chao (chang again
// once it chose chang), calls when it must or when its hand is strong, chuais or gous with a very
// strong hand, follows with the first hint of the Jingjiang engine (passing when there is none) and
// leads its lowest rank. Its requests go through the dealer's checks like a client's.
import { CCardsType as T, type Cards, GetCardLogicValue, XIAOWANG, getCardValue, sortAsc } from "../../games/common/doudizhu/cards";
import { cardStyleFor } from "../../games/common/doudizhu/engines";
import { JINGJIANG_KIND } from "../../games/common/doudizhu/jingjiang";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import * as P from "../../games/yz_jjddz/protocol";
import { mustCall } from "../../games/yz_jjddz/rules";
import type { Bot, BotSeat } from "../game/dealer";

const M = P.DMessage;
export const BOT_DELAY_MS = 20;

export class JjddzBot implements Bot<typeof P.MESSAGES> {
  hand: Cards = [];
  private readonly engine = cardStyleFor(JINGJIANG_KIND);
  private last: { real: Cards; asPlayed: Cards; value: number } | null = null;
  private chang = false;

  constructor(private seat: BotSeat) {}

  strength(): number {
    let n = 0;
    for (const c of this.hand) if (c >= XIAOWANG || getCardValue(c) === 2) n++;
    return n + this.engine.findBomp(this.hand).length;
  }

  chaoZhuang(rec: P.CMD_S_Chao): void {
    if (rec.wChairid === this.seat.chair && rec.cbProg !== P.CHAO_PROG.ASK) this.chang = rec.bChao === P.CHAO.CHANG;
    const asked = rec.cbProg === P.CHAO_PROG.ASK ? rec.wChairid : rec.cbProg === P.CHAO_PROG.NEXT ? (rec.wChairid + 1) % 3 : -1;
    if (asked !== this.seat.chair) return;
    const answer = this.chang ? P.CHAO.CHANG : (this.seat.userId + rec.wChairid) % 4 === 0 ? P.CHAO.CHAO : P.CHAO.NONE;
    this.act(() => this.seat.request(P.REQUESTS, M.SUB_C_CHAO, { bChao: answer }));
  }

  onAllotCard(rec: P.CMD_S_AllotCard): void {
    this.hand = sortAsc(rec.wUserCard.filter((c) => c !== 0));
    this.last = null;
  }

  onCallLand(rec: P.CMD_S_Call_LandOwner): void {
    if (rec.wNextCaller !== this.seat.chair) return;
    const call = rec.bNextIsRob ? this.strength() >= 5 : mustCall(this.hand) || this.strength() >= 2;
    this.act(() => this.seat.request(P.REQUESTS, M.SUB_C_CALL_LAND, { bCall: call }));
  }

  onLandOwner(rec: P.CMD_S_LandOwner): void {
    if (rec.wLandOwner === this.seat.chair) this.hand = sortAsc([...this.hand, ...rec.cbHandCard.slice(0, rec.cbCardCount)]);
  }

  onOutCard(rec: P.CMD_S_OutCard): void {
    const real = sortAsc([...rec.cbCardData]);
    this.last = { real, asPlayed: asPlayedCards(real, rec.cbLZData), value: rec.cbLZData };
    if (rec.wOuter === this.seat.chair) this.hand = this.hand.filter((c) => !real.includes(c));
  }

  onNextOuter(rec: P.CMD_S_NextOuter): void {
    if (rec.bNewTurn) this.last = null;
    if (rec.wOuter !== this.seat.chair) return;
    this.act(() => (this.last ? this.follow(this.last) : this.lead()));
  }

  onGameEnd(): void {
    this.last = null;
  }

  private act(fn: () => void): void {
    this.seat.later(fn, BOT_DELAY_MS);
  }

  private send(cards: Cards, type: number): void {
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CART, { cbLZData: this.engine.getLaiziValue(cards, type), bType: type, cbCardData: sortAsc([...cards]) });
  }

  /** The lowest rank of the hand, as many of it as make a single, pair or triple (a four goes alone). */
  private lead(): void {
    const hand = sortAsc([...this.hand]);
    const low = hand[0];
    const same = hand.filter((c) => getCardValue(c) === getCardValue(low) && GetCardLogicValue(c) === GetCardLogicValue(low));
    const play = same.length <= 3 ? same : [low];
    this.send(play, this.engine.getCardType([...play], 0));
  }

  private follow(last: { real: Cards; asPlayed: Cards; value: number }): void {
    const hint = this.engine.promitCards([...this.hand], [...last.asPlayed], last.value)[0];
    if (!hint) return this.seat.request(P.REQUESTS, M.SUB_C_PASS_CARD, {});
    let led = this.engine.getCardType([...last.asPlayed], 0);
    if (led === T.BOMP_HARD || led === T.BOMP_ROCKET) led = last.value ? T.BOMP_SOFT : led;
    this.send(hint, this.engine.getCardType([...hint], led));
  }
}
