// A stand-in landlord player: keeps its hand from the messages its seat gets, calls, robs or bids by
// a simple count of its high cards, follows with the first hint of the same card engine the client
// uses (passing when there is none) and leads the lowest rank it holds. Its requests go through the
// dealer's checks like a client's.
import { CCardsType as T, type Cards, GetCardLogicValue, HUNPAI, XIAOWANG, getCardValue, sortAsc } from "../../games/common/doudizhu/cards";
import { type CardEngine, cardStyleFor } from "../../games/common/doudizhu/engines";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import * as P from "../../games/common/doudizhu/protocol";
import type { Bot, BotSeat } from "../game/dealer";

const M = P.NetMessageConst;
/** Think time before acting, so a watching player can follow. */
export const BOT_DELAY_MS = 20;

export class DoudizhuBot implements Bot<typeof P.MESSAGES> {
  hand: Cards = [];
  private readonly engine: CardEngine;
  private last: { real: Cards; asPlayed: Cards; value: number } | null = null;
  private bestBid = 0;

  constructor(
    private seat: BotSeat,
    kind: number,
    private readonly p: P.LandlordTables = P,
  ) {
    this.engine = cardStyleFor(kind);
  }

  /** Twos, jokers, the wild card and fours: how much the hand is worth calling for. */
  strength(): number {
    let n = 0;
    for (const c of this.hand) if (c >= XIAOWANG || getCardValue(c) === 2) n++;
    return n + this.engine.findBomp(this.hand).length;
  }

  onAllotCard(rec: P.CMD_S_AllotCard): void {
    this.hand = sortAsc(rec.wUserCard.filter((c) => c !== 0));
    this.last = null;
    this.bestBid = 0;
  }

  onCallLand(rec: P.CMD_S_Call_LandOwner): void {
    if (rec.wNextCaller !== this.seat.chair) return;
    const call = rec.bNextIsRob ? this.strength() >= 4 : this.strength() >= 2;
    this.act(() => this.seat.request(this.p.REQUESTS, M.SUB_C_CALL_LAND, { bCall: call }));
  }

  onCallScore(rec: P.CMD_S_CallScore): void {
    this.bestBid = Math.max(this.bestBid, rec.lScore);
    if (rec.wNextCaller !== this.seat.chair) return;
    const want = Math.min(3, this.strength());
    this.act(() => this.seat.request(this.p.REQUESTS, M.SUB_C_CALL_SCORE, { cbScore: want > this.bestBid ? want : 0 }));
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
    const value = type === T.SINGLE && cards.length === 1 && cards[0] === HUNPAI ? 3 : this.engine.getLaiziValue(cards, type);
    this.seat.request(this.p.REQUESTS, M.SUB_C_OUT_CART, { cbLZData: value, bType: type, cbCardData: sortAsc([...cards]) });
  }

  /** The lowest rank of the hand, as many of it as make a single, pair or triple (a four goes alone). */
  private lead(): void {
    const hand = sortAsc([...this.hand]);
    if (hand.length === 1 && hand[0] === HUNPAI) return this.send(hand, T.SINGLE);
    const low = hand.find((c) => c !== HUNPAI)!;
    const same = hand.filter((c) => c !== HUNPAI && getCardValue(c) === getCardValue(low) && GetCardLogicValue(c) === GetCardLogicValue(low));
    const play = same.length <= 3 ? same : [low];
    this.send(play, this.engine.getCardType([...play], 0));
  }

  private follow(last: { real: Cards; asPlayed: Cards; value: number }): void {
    const hint = this.engine.promitCards([...this.hand], [...last.asPlayed], last.value)[0];
    if (!hint) return this.seat.request(this.p.REQUESTS, M.SUB_C_PASS_CARD, {});
    let led = this.engine.getCardType([...last.asPlayed], 0);
    if ((led === T.BOMP_HARD || led === T.BOMP_ROCKET) && last.real.includes(HUNPAI)) led = T.BOMP_SOFT;
    this.send(hint, this.engine.getCardType([...hint], led));
  }
}
