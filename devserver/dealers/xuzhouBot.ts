// A stand-in Xuzhou mahjong player: bets one zui on odd chairs, none on even ones, takes every hu,
// kong and peng offered, passes chows, and otherwise discards the tile that fits its hand worst, never
// the wild tile. Its requests go through the dealer's checks like a client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, ownGangCandidates } from "../../games/common/mahjong/operations";
import { XuzhouRules, frameworkGangType } from "../../games/xuzhou/XuzhouRules";
import * as P from "../../games/xuzhou/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts (tests on a virtual clock set it to 0). */
export const XUZHOU_BOT_TIMING = { thinkMs: 40 };

export class XuzhouBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  hun = 0;

  constructor(seat: BotSeat) {
    super(seat, XUZHOU_BOT_TIMING);
  }

  SetZuiAct(): void {
    // 0 or 1: every room with bets allows both
    const bet = this.seat.chair % 2;
    this.seat.later(() => this.seat.request(P.REQUESTS, M.SUB_C_SET_ZUI, { cbZui: bet }), 0);
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hun = 0;
    this.dealt(rec.cbCardData, false, rec.wBankerUser);
    this.dealt(rec.cbCardData, true, rec.wBankerUser);
  }

  JockerCardAct(rec: P.SendJoker): void {
    this.hun = rec.cbPeiZi;
  }

  override OperateResultAct(rec: P.StructOperateResult): void {
    super.OperateResultAct({ ...rec, iGangType: frameworkGangType(rec.iGangType) });
  }

  restore(rec: P.StructStatusPlay): void {
    this.hun = rec.cbPeiZi;
    if (!rec.cbPeiZi) {
      if (rec.cbUserZui[this.seat.chair] < 0) this.SetZuiAct();
      return;
    }
    this.restored({ ...rec, wProvideUser: rec.cbProvider, WeaveItemArray: rec.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))) });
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
      const tile = own ? (ownGangCandidates(this.hand, this.melds, XuzhouRules.operations({ hun: this.hun }))[0]?.tile ?? 0) : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return this.operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => b !== this.hun);
    if (!playable.length) return;
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile });
  }
}
