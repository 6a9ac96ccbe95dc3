// A stand-in two-player landlord: keeps its hand from the messages its seat gets, calls and robs by
// a count of its high cards, follows with the first hint of the same hint list the client offers
// (passing when there is none) and leads its lowest face. Its requests go through the dealer's
// checks like a client's.
import { getCardValue, plainSort, XIAOWANG } from "../../games/common/cardlayer/searches";
import { CardType as T } from "../../games/ddz_er/CardType";
import { GetHintCards } from "../../games/ddz_er/hints";
import * as P from "../../games/ddz_er/protocol";
import type { Bot, BotSeat } from "../game/dealer";

const M = P.NetMessageConst;
export const BOT_DELAY_MS = 20;

export class DdzErBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  private last: { cards: number[]; type: number; begin: number } | null = null;

  constructor(private seat: BotSeat) {}

  strength(): number {
    return this.hand.filter((c) => c >= XIAOWANG || getCardValue(c) === 2).length;
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hand = plainSort(P.cardsOf(rec.cbUserCard));
    this.last = null;
  }

  onJiaodizhuUser(rec: P.StructJiaodizhu): void {
    if (rec.wCurrentUser !== this.seat.chair) return;
    const other = rec.eJiaoDiZhuStatus[1 - this.seat.chair];
    // Calling: the bot calls a fair hand, and always when the other declined (no endless redeals).
    const action = other <= 0 ? (this.strength() >= 2 || other === 0 ? P.JDZ.JIAODIZHU : P.JDZ.BUJIAO) : this.strength() >= 4 ? P.JDZ.QIANGDIZHU : P.JDZ.BUQIANG;
    this.act(() => this.seat.request(P.REQUESTS, M.SUB_C_JIAO_DI_ZHU, { cbAction: action }));
  }

  DizhuAct(rec: P.StructDizhu): void {
    if (rec.wChairID === this.seat.chair) this.hand = plainSort([...this.hand, ...rec.cbDiPai]);
  }

  OutCardAct(rec: P.StructOutCard): void {
    if (rec.isPass) {
      this.last = null;
      return;
    }
    const cards = P.cardsOf(rec.cbCardData).slice(0, rec.bCardCount);
    this.last = { cards, type: rec.outCardType, begin: rec.cbOutBeginCard };
    if (rec.wOutCardUser === this.seat.chair) this.hand = this.hand.filter((c) => !cards.includes(c));
  }

  NextPlayerAct(rec: P.StructNext): void {
    if (!rec.bCanPass) this.last = null;
    if (rec.curPlayer !== this.seat.chair) return;
    this.act(() => (this.last ? this.follow(this.last) : this.lead()));
  }

  ShowGameJiesuan(): void {
    this.last = null;
  }

  private act(fn: () => void): void {
    this.seat.later(fn, BOT_DELAY_MS);
  }

  private send(cards: number[]): void {
    const type = T.getCardType(cards, this.last?.type ?? 0);
    const shown = [...cards];
    T.sortCards(shown, type);
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, {
      cbPass: 0, cbCardData: P.padCards(shown), bCardCount: shown.length, cbCardType: type, cbBeginValue: getCardValue(shown[0]),
    });
  }

  private pass(): void {
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbPass: 1, cbCardData: P.padCards([]), bCardCount: 0, cbCardType: 0, cbBeginValue: 0 });
  }

  /** The lowest face, as many of it as make a single, pair or triple (a four goes as a single). */
  private lead(): void {
    const hand = plainSort([...this.hand]);
    const low = hand[0];
    const same = hand.filter((c) => getCardValue(c) === getCardValue(low));
    this.send(same.length <= 3 ? same : [low]);
  }

  private follow(last: { cards: number[]; type: number; begin: number }): void {
    const hint = GetHintCards(this.hand, last.cards, last.type, last.begin)?.[0];
    if (!hint) return this.pass();
    this.send(hint);
  }
}
