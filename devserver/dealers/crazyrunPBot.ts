// A stand-in run-fast player: keeps its hand from the messages its seat gets, answers a play with
// the first proposal that beats it (kickers added as the client adds them), passes only when it
// has none, and leads its lowest face (as many of it as make a single, pair or triple).
import { getCardValue, plainSort } from "../../games/common/cardlayer/searches";
import { CardType as T } from "../../games/crazyrunP/CardType";
import { firstBeating } from "../../games/crazyrunP/hints";
import * as P from "../../games/crazyrunP/protocol";
import type { Bot, BotSeat } from "../game/dealer";

const M = P.NetMessageConst;
export const BOT_DELAY_MS = 20;

export class RunFastBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  private last: { cards: number[]; type: number } | null = null;

  constructor(private seat: BotSeat) {}

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hand = plainSort(P.cardsOf(rec.cbUserCard));
    this.last = null;
  }

  OutCardAct(rec: P.StructOutCard): void {
    const cards = P.cardsOf(rec.cbCardData, rec.bCardCount);
    this.last = { cards, type: rec.outCardType };
    if (rec.wOutCardUser === this.seat.chair) this.hand = this.hand.filter((c) => !cards.includes(c));
  }

  NextPlayerAct(rec: P.StructNext): void {
    if (!rec.bCanPass) this.last = null;
    if (rec.curPlayer !== this.seat.chair) return;
    this.seat.later(() => (this.last ? this.follow(this.last) : this.lead()), BOT_DELAY_MS);
  }

  ShowGameJiesuan(): void {
    this.last = null;
  }

  /** The play the bot makes now: cards, or null to pass. */
  choose(): number[] | null {
    if (this.last) return firstBeating(this.hand, this.last.cards, this.last.type);
    const hand = plainSort([...this.hand]);
    if (T.getCardType(hand) !== T.CARDTYPE_NULL) return hand;
    const same = hand.filter((c) => getCardValue(c) === getCardValue(hand[0]));
    return same.length <= 3 ? same : [hand[0]];
  }

  private send(cards: number[]): void {
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardType: T.getCardType(cards, this.last?.type ?? 0), cbCardData: cards });
  }

  private lead(): void {
    this.send(this.choose()!);
  }

  private follow(_last: { cards: number[]; type: number }): void {
    const cards = this.choose();
    if (cards) this.send(cards);
    else this.seat.request(P.REQUESTS, M.SUB_C_PASS_CARD, {});
  }
}
