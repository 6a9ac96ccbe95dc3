// Four-player doudizhu stand-in player: passes its bid unless nobody has bid (then bids 1), never
// declares, leads its lowest group of one face, and otherwise plays the first hint it may play.
import * as P from "../../games/ddz_siren/protocol";
import { CardStyle, CardType } from "../../games/ddz_siren/rules";
import { checkSelection } from "../../games/ddz_siren/rules/selection";
import type { Bot, BotSeat } from "../game/dealer";

const O = P.OperateType;
const Q = P.RequestType;

/** Whether a set may be played with this many bombs left and, for the landlord, his declared cards. */
export function mayPlay(cards: readonly number[], bombsLeft: number, declared: readonly number[]): boolean {
  return checkSelection({ selection: cards, target: null, bombsLeft, isLandlord: declared.length > 0, declared }).canPlay;
}

/** The set a stand-in plays: a lead (no set to beat) or an answer; null passes. `declared` holds the
 *  declared cards only when the player is the landlord. */
export function choosePlay(hand: readonly number[], last: readonly number[] | null, bombsLeft: number, declared: readonly number[]): number[] | null {
  const mine = CardStyle.ascending(hand.slice());
  if (!last || last.length === 0) {
    const groups = [...(CardStyle.getSameArr(mine, 1) as number[][]), ...(CardStyle.getSameArr(mine, 0) as number[]).map((c) => [c])];
    groups.sort((a, b) => CardStyle.GetCardLogicValue(a[0]!) - CardStyle.GetCardLogicValue(b[0]!));
    for (const g of groups) {
      const lead = g.slice(0, 3);
      if (mayPlay(lead, bombsLeft, declared)) return lead;
    }
    // Declared cards go out only as their whole group: a landlord left with those leads one.
    for (const g of groups) if (mayPlay(g, bombsLeft, declared)) return g.slice();
    return mine.slice(0, 1);
  }
  for (const hint of CardStyle.promitCards(mine.slice(), last.slice())) {
    if (mayPlay(hint, bombsLeft, declared) && CardStyle.comparedCard(hint.slice(), last.slice()) !== CardType.ERROR) return hint;
  }
  return null;
}

export class DdzSirenBot implements Bot<typeof P.MESSAGES> {
  static timing = { think: 30 };
  hand: number[] = [];
  last: number[] | null = null;
  declared: number[] = [];
  bids = [-1, -1, -1, -1];

  constructor(private seat: BotSeat) {}

  sendCard(rec: P.CMD_S_SendCard): void {
    this.hand = P.cardsOf(rec.cbUserCard);
    this.last = null;
    this.declared = [];
    this.bids = [-1, -1, -1, -1];
  }

  callScoreInfo(rec: P.CMD_S_SendCallScoreInfo): void {
    this.bids = [...rec.cCallScore];
  }

  confirmLander(rec: P.CMD_S_SendBankerInfo): void {
    if (rec.wChairID === this.seat.chair) this.hand.push(...P.cardsOf(rec.cbUnderCards));
  }

  baoDaoInfo(rec: P.CMD_S_SendBaoDaoInfo): void {
    // The declared cards bind only the landlord who declared them.
    this.declared = rec.bBaoDao && rec.wChairID === this.seat.chair ? P.cardsOf(rec.cbCards) : [];
  }

  outCard(rec: P.CMD_S_SendOutCardInfo): void {
    if (rec.cbCardCnt === 0) return;
    const played = P.cardsOf(rec.cbCards).slice(0, rec.cbCardCnt);
    this.last = played;
    if (rec.wChairID === this.seat.chair) {
      for (const c of played) {
        const i = this.hand.indexOf(c);
        if (i >= 0) this.hand.splice(i, 1);
      }
    }
  }

  sendOperator(rec: P.CMD_S_SendOperator): void {
    if (!rec.bCanPass) this.last = null;
    if (rec.wChairID !== this.seat.chair) return;
    const act = () => {
      switch (rec.eOperateType) {
        case O.OperateType_CALLSCORE:
          this.seat.request(P.REQUESTS, Q.SUB_C_CALL_SCORE, { cbScore: this.bids.some((b) => b > 0) ? 0 : 1 });
          break;
        case O.OperateType_BAODAO:
          this.seat.request(P.REQUESTS, Q.SUB_C_BAODAO, P.baoDaoRequest(false, []));
          break;
        case O.OperateType_DA:
          this.seat.request(P.REQUESTS, Q.SUB_C_SELECT_DA, { bDa: false });
          break;
        case O.OperateType_TANDA:
          this.seat.request(P.REQUESTS, Q.SUB_C_TANDA, { bTanDa: false });
          break;
        case O.OperateType_OUTCARD: {
          const play = choosePlay(this.hand, rec.bCanPass ? this.last : null, rec.cbOutBombCnt, this.declared);
          this.seat.request(P.REQUESTS, Q.SUB_C_OUT_CARD, P.outCardRequest(!!play, play, play ? CardStyle.getCardType(play.slice()) : 0));
          break;
        }
      }
    };
    this.seat.later(act, DdzSirenBot.timing.think);
  }
}
