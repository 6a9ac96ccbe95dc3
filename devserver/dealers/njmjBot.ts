// A stand-in Nanjing mahjong player: takes every hu, kong and peng offered and otherwise discards
// the tile that fits its hand worst. Its requests go through the dealer's checks like a client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, ownGangCandidates } from "../../games/common/mahjong/operations";
import { NanjingRules, njmjIsFlower } from "../../games/njmj/NanjingRules";
import * as P from "../../games/njmj/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts (tests on a virtual clock set it to 0). */
export const NJMJ_BOT_TIMING = { thinkMs: 40 };

export class NjmjBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  constructor(seat: BotSeat) {
    super(seat, NJMJ_BOT_TIMING);
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.dealt(rec.cbCardData, rec.isGameStart, rec.wBankerUser);
  }

  restore(rec: P.StructStatusPlay): void {
    this.restored(rec);
  }

  private operate(code: number, tile: number): void {
    this.mask = 0;
    this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
  }

  protected act(): void {
    const mask = this.mask;
    if (mask & ACT_TYPE_CHI_HU) return this.operate(ACT_TYPE_CHI_HU, this.maskTile);
    const own = this.maskProvider === this.seat.chair;
    if (mask & ACT_TYPE_GANG) {
      const tile = own ? ownGangCandidates(this.hand, this.melds, NanjingRules.operations({}))[0]?.tile ?? 0 : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return this.operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => !njmjIsFlower(b));
    if (!playable.length) return;
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CART, { cbCardData: tile });
  }
}
