// A paohuzi stand-in player: wins whenever it may, pengs, takes the first chi it can lay out, and
// plays the card of its shortest column (never one of a kan).
import { analysisChiBi, chiMask, planChi } from "../../games/anhuaphz/chiBi";
import { Constants as K, type ChiKind } from "../../games/anhuaphz/constants";
import { arrangeCard } from "../../games/anhuaphz/arrange";
import * as P from "../../games/anhuaphz/protocol";
import type { BotSeat } from "../game/dealer";

/** The card a simple player lets go: from its shortest column, not one held three times. */
export function botDiscard(hand: readonly number[]): number {
  const cols = arrangeCard(hand).filter((c) => !(c.length >= 3 && c[0] === c[1] && c[1] === c[2]));
  const pool = cols.length ? cols : arrangeCard(hand);
  const shortest = pool.reduce((a, b) => (b.length < a.length ? b : a));
  return shortest[shortest.length - 1];
}

/** The operation a simple player answers an offer with: mask and card. */
export function botAnswer(hand: readonly number[], mask: number, card: number): { iOperateCode: number; cbOperateCard: number } {
  if (mask & K.WIK_CHI_HU) return { iOperateCode: K.WIK_CHI_HU, cbOperateCard: 0 };
  if (mask & K.WIK_PENG) return { iOperateCode: K.WIK_PENG, cbOperateCard: card };
  for (const o of analysisChiBi(hand, mask, card)) {
    const plan = planChi(hand, card, o.operateCodeString as ChiKind);
    if (plan) return { iOperateCode: chiMask(plan.kinds), cbOperateCard: card };
  }
  return { iOperateCode: K.WIK_NULL, cbOperateCard: card };
}

export class AnhuaphzBot {
  hand: number[] = [];

  constructor(private seat: BotSeat) {}

  private take(cards: readonly number[]): void {
    for (const c of cards) {
      const i = this.hand.indexOf(c);
      if (i >= 0) this.hand.splice(i, 1);
    }
  }

  onSUB_S_START_SEND_CARDHandler(r: P.CMD_S_StartSendCard): void {
    this.hand = [...r.cbCardData];
  }

  onSUB_S_OUT_USERHandler(r: P.CMD_S_OUT_USER): void {
    if (r.cbChairID !== this.seat.chair || this.hand.length === 0) return;
    const card = botDiscard(this.hand);
    this.seat.later(() => this.seat.request(P.REQUESTS, P.SUB_C_OUT_CARD, { cbCardData: card }), 20);
  }

  onSUB_S_OUT_CARDHandler(r: P.CMD_S_OUT_CARD): void {
    if (r.wOutCardUser === this.seat.chair) this.take([r.cbOutCardData]);
  }

  onSUB_S_OPERATE_NOTIFYHandler(r: P.CMD_S_OPERATE_NOTIFY): void {
    const answer = botAnswer(this.hand, r.iActionMask, r.cbActionCard);
    this.seat.later(() => this.seat.request(P.REQUESTS, P.SUB_C_OPERATE_CARD, answer), 20);
  }

  onSUB_S_OPERATE_RESULTHandler(r: P.CMD_S_OPERATE_RESULT): void {
    if (r.wOperateUser === this.seat.chair) this.take(r.cbRemoveCards);
  }
}
