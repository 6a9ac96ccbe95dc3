// A long-card stand-in player: ends the deal show, lays its qi fei sets (never with a replacement
// card), lays flowers, declines tian ting, wins whenever it may, makes every gang it is offered, pengs
// nothing and plays the loneliest card it holds.
import { qiFeiSets, sameCard } from "../../games/changpai_yz/cardRules";
import { CARD_CODE } from "../../games/changpai_yz/constants";
import * as P from "../../games/changpai_yz/protocol";
import type { BotSeat } from "../game/dealer";

const C = P.CustomerMessage;

export class ChangpaiBot {
  hand: number[] = [];
  looked: [number, number] = [0, 0];
  /** the replacement cards of its qi fei sets: they never join a set */
  fills: number[] = [];

  constructor(private seat: BotSeat) {}

  private take(cards: readonly number[]): void {
    for (const c of cards) {
      const i = this.hand.indexOf(c);
      if (i >= 0) this.hand.splice(i, 1);
    }
  }

  private qiFeiSet(): number[] | null {
    return qiFeiSets(this.hand, this.looked, this.fills)[0] ?? null;
  }

  /** The card with the fewest equal and neighbouring cards. */
  discard(): number {
    const playable = this.hand.filter((c) => !CARD_CODE.isKing(c));
    const score = (c: number) => playable.filter((x) => sameCard(x, c) || ((x & 0xf0) === (c & 0xf0) && Math.abs(x - c) <= 2)).length;
    return playable.reduce((best, c) => (score(c) < score(best) ? c : best), playable[0]);
  }

  private play(): void {
    if (this.hand.some((c) => CARD_CODE.isKing(c))) return this.seat.request(P.REQUESTS, C.SUB_C_BU_HUA, {});
    this.seat.request(P.REQUESTS, C.SUB_C_CHU, { cbCard: this.discard() });
  }

  private dealer = -1;

  onFaPaiCmd(r: P.S_FaPai): void {
    this.dealer = r.m_wDealer;
    this.hand = [...r.m_handCards];
    this.looked = [r.m_cbCardJian1, r.m_cbCardJian2];
    this.fills = [];
    this.seat.later(() => this.seat.request(P.REQUESTS, C.SUB_C_FA_PAI_END, {}));
  }

  /** Qi fei and bu hua start with the dealer's turn. */
  onQiFeiStart(): void {
    if (this.dealer === this.seat.chair) this.qiFeiTurn();
  }

  onQiFeiEnd(): void {
    if (this.dealer === this.seat.chair) this.seat.request(P.REQUESTS, C.SUB_C_BU_HUA, {});
  }

  onQiFeiNewCmd(r: P.S_QiFei_New): void {
    if (r.wChair === this.seat.chair) this.qiFeiTurn();
  }

  private qiFeiTurn(): void {
    const set = this.qiFeiSet();
    this.seat.request(P.REQUESTS, C.SUB_C_QI_FEI, set ? { cbCount: set.length, cbCards: set } : { cbCount: 0, cbCards: [] });
  }

  onQiFeiResultCmd(r: P.S_QiFei_Res): void {
    if (r.wChair !== this.seat.chair) return;
    this.take(r.cbCards);
    this.hand.push(...r.cbCardsBu);
    this.fills.push(...r.cbCardsBu);
    this.qiFeiTurn();
  }

  onBuHuaNewCmd(r: P.S_BuHua_New): void {
    if (r.wChair === this.seat.chair) this.seat.request(P.REQUESTS, C.SUB_C_BU_HUA, {});
  }

  onBuHuaResultCmd(r: P.S_BuHua_Res): void {
    if (r.wChair !== this.seat.chair) return;
    this.take(r.cbCards);
    this.hand.push(...r.cbBuCards);
    this.seat.request(P.REQUESTS, C.SUB_C_BU_HUA, {});
  }

  onBuHuaSingleCmd(r: P.S_BuHuaSingle): void {
    if (r.wChair === this.seat.chair) this.take([r.cbCard]);
  }

  onChuPaiStart(r: P.S_ChuStart): void {
    if (r.wChair === this.seat.chair) this.play();
  }

  onChuPaiMoCmd(r: P.S_Chu_Mo): void {
    if (r.cbChair !== this.seat.chair) return;
    this.hand.push(r.cbCard);
    if (r.isHu) return this.seat.request(P.REQUESTS, C.SUB_C_HU, {});
    this.play();
  }

  onChuCardCmd(r: P.S_Chu_Card): void {
    this.lastOut = r.cbCardChu;
    if (r.cbChair === this.seat.chair) this.take([r.cbCardChu]);
  }

  private lastOut = 0;

  onChuChoiceCmd(r: P.S_Chu_Choice): void {
    if (!r.choice_hu && r.choice_gang) {
      const own = this.hand.filter((c) => sameCard(c, this.lastOut)).slice(0, 3);
      if (own.length === 3) return this.seat.request(P.REQUESTS, C.SUB_C_GANG, { cbCount: 3, cbCards: own });
    }
    this.seat.request(P.REQUESTS, r.choice_hu ? C.SUB_C_HU : C.SUB_C_GUO, {});
  }

  onGangCmd(r: P.S_Gang): void {
    // its replacement draw follows
    if (r.wChair === this.seat.chair) this.take(r.cbCards);
  }

  onPengCmd(r: P.S_Peng): void {
    if (r.wChair !== this.seat.chair) return;
    this.take(r.cbCards);
    this.play();
  }
}
