// A stand-in Tuidaohu mahjong player: answers the double-stake question (even chairs double), takes
// every hu, kong and peng offered, passes chows, and otherwise discards the tile that fits its hand
// worst, never the wild tile. Its requests go through the dealer's checks like a client's.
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

  protected act(): void {
    this.playPlain(TuidaohuRules.operations({ dh: 1 }), (b) => b === C.HUN_CARD_VALUE, misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile }),
    });
  }
}
