// A stand-in Huanghuang mahjong player: takes every hu, gang and peng offered, passes chows, declares
// ting when it is offered (discarding the first tile the ting choices name, then telling the dealer),
// in ting discards its draw, and otherwise discards the tile that fits its hand worst, never the wild
// tile. Its requests go through the dealer's checks like a client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_LISTEN } from "../../games/common/mahjong/operations";
import { HhmjRules, frameworkGangType } from "../../games/hhmj/HhmjRules";
import * as P from "../../games/hhmj/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts (tests on a virtual clock set it to 0). */
export const HHMJ_BOT_TIMING = { thinkMs: 40 };

export class HhmjBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  hun = 0;
  ting = false;
  private tingArr: number[] = [];
  private drawn = 0;

  constructor(seat: BotSeat) {
    super(seat, HHMJ_BOT_TIMING);
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hun = rec.cbHunPaiValue;
    this.ting = false;
    this.tingArr = [];
    this.dealt(rec.cbCardData, false, rec.wBankerUser);
    this.dealt(rec.cbCardData, true, rec.wBankerUser);
  }

  override SendCardAct(rec: P.StructSendCard): void {
    if (rec.wCurrentUser === this.seat.chair) this.drawn = rec.cbCardData;
    super.SendCardAct(rec);
    if (rec.wCurrentUser === this.seat.chair && rec.cbActionMask) this.OperateNotifyAct({ cbActionMask: rec.cbActionMask, cbActionCard: rec.cbCardData, wProvideUser: rec.wCurrentUser });
  }

  OnGetListenCardData(rec: P.StructListenCardData): void {
    this.tingArr = P.listenChoices(rec).canTingArr;
  }

  TingpaiAct(rec: P.StructListenCard): void {
    if (rec.wListenUser === this.seat.chair) this.ting = rec.bIsListenCard;
  }

  override OperateResultAct(rec: P.StructOperateResult): void {
    super.OperateResultAct({ ...rec, iGangType: frameworkGangType(rec.iGangType) });
  }

  restore(rec: P.StructStatusPlay): void {
    this.hun = rec.cbHunValue;
    this.ting = !!rec.cbTingStatus[this.seat.chair];
    this.restored({ ...rec, WeaveItemArray: rec.WeaveItemArray.map((row) => row.map((w) => ({ ...w, gangType: frameworkGangType(w.gangType) }))) });
  }

  protected act(): void {
    const discard = (tile: number) => {
      this.hand.splice(this.hand.indexOf(tile), 1);
      this.myTurn = false;
      this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile });
    };
    const mine = this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2;
    // a hu first; then ting when offered: its discard, then the declaration
    if (!(this.mask & ACT_TYPE_CHI_HU) && this.mask & ACT_TYPE_LISTEN && mine && !this.ting) {
      const tile = this.tingArr.find((t) => this.hand.includes(t));
      if (tile) {
        this.mask = 0;
        discard(tile);
        this.seat.request(P.REQUESTS, M.SUB_C_LISTEN_CARD, { cbListen: 1 });
        return;
      }
    }
    if (this.ting && mine && !(this.mask & ACT_TYPE_CHI_HU) && this.hand.includes(this.drawn)) {
      this.mask = 0;
      return discard(this.drawn);
    }
    this.mask &= ~ACT_TYPE_LISTEN;
    this.playPlain(HhmjRules.operations({ hun: this.hun }), (b) => b === this.hun, misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile }),
    });
  }
}
