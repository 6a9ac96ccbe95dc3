// A stand-in Xuzhou mahjong player: bets one zui on odd chairs, none on even ones, takes every hu,
// kong and peng offered, passes chows, and otherwise discards the tile that fits its hand worst, never
// the wild tile. Its requests go through the dealer's checks like a client's.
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

  protected act(): void {
    this.playPlain(XuzhouRules.operations({ hun: this.hun }), (b) => b === this.hun, misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile }),
    });
  }
}
