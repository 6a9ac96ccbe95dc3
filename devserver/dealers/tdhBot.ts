// A stand-in Tuidaohu mahjong player: answers the double-stake question (even chairs double), takes
// every hu, kong and peng offered, passes chows, and otherwise discards the tile that fits its hand
// worst, never the wild tile. Its requests go through the dealer's checks like a client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, ownGangCandidates } from "../../games/common/mahjong/operations";
import { EnumConstData as C } from "../../games/tdh/EnumConstData";
import { TuidaohuRules, frameworkGangType } from "../../games/tdh/TuidaohuRules";
import * as P from "../../games/tdh/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts (tests on a virtual clock set it to 0). */
export const TDH_BOT_TIMING = { thinkMs: 40 };

export class TdhBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  constructor(seat: BotSeat) {
    super(seat, TDH_BOT_TIMING);
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.dealt(rec.cbCardData, false, rec.wBankerUser);
    this.dealt(rec.cbCardData, true, rec.wBankerUser);
  }

  ExtraAct(rec: P.StructExtra): void {
    if (rec.wChairID !== this.seat.chair) return;
    this.seat.later(() => this.seat.request(P.REQUESTS, M.SUB_C_EXTRA, { bRaise: this.seat.chair % 2 === 0 }), 0);
  }

  override OperateResultAct(rec: P.StructOperateResult): void {
    super.OperateResultAct({ ...rec, iGangType: frameworkGangType(rec.iGangType) });
  }

  restore(rec: P.StructStatusPlay): void {
    if (rec.cbStatus === M.GS_JIABEI_ING) {
      if (rec.curRaiseUser === this.seat.chair) this.ExtraAct({ wChairID: rec.curRaiseUser } as P.StructExtra);
      return;
    }
    this.restored({ ...rec, WeaveItemArray: rec.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))) });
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
      const tile = own ? (ownGangCandidates(this.hand, this.melds, TuidaohuRules.operations({ dh: 1 }))[0]?.tile ?? 0) : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return this.operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => b !== C.HUN_CARD_VALUE);
    if (!playable.length) return;
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile });
  }
}
