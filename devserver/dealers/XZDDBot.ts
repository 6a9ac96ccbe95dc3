// A stand-in blood-battle player: hands in the suggested three and the suggested missing suit (the
// first suit it lacks when none is suggested), takes every hu, gang and peng offered, sheds its
// missing suit first, and otherwise discards the tile that fits its hand worst; once it has won it
// is out of the deal and is dealt nothing more. Its requests go through the dealer's checks like a
// client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_NULL, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG } from "../../games/common/mahjong/operations";
import * as P from "../../games/XZDD/protocol";
import { isQue, suggestQue } from "../../games/XZDD/rules";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** This game's gang kinds (1 on a discard, 2 added, 3 concealed) as the mahjong framework numbers them. */
const FRAMEWORK_GANG: Record<number, number> = { [P.GANG_SONG]: GANG_TYPE_SONG, [P.GANG_BU]: GANG_TYPE_BU, [P.GANG_AN]: GANG_TYPE_AN };
export const XZDD_BOT_TIMING = { thinkMs: 30 };

export class XZDDBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  hasHu = false;
  que = 0;
  private drawn = 0;

  constructor(seat: BotSeat) {
    super(seat, XZDD_BOT_TIMING);
  }

  private later(fn: () => void): void {
    this.seat.later(fn, XZDD_BOT_TIMING.thinkMs);
  }

  AllotCardAct(rec: P.StartSendCard): void {
    if (!rec.bGameStart) {
      this.hasHu = false;
      this.que = 0;
      this.drawn = 0;
    }
    this.dealt(rec.cbCardData, rec.bGameStart, rec.wBankerUser);
  }

  onPickThree(rec: P.ThreeCard): void {
    this.later(() => this.seat.request(P.REQUESTS, M.SUB_C_THREE_2_SERVER, { cbCardIndex: rec.cbCardInfo }));
  }

  endThreeCard(): void {
    this.seat.request(P.REQUESTS, M.SUB_S_THREEFINISH, {});
  }

  startDingQue(rec: P.DingQue): void {
    if (rec.cbChairId !== this.seat.chair) return;
    this.later(() => this.seat.request(P.REQUESTS, M.SUB_C_DINGQUE, { cbChairId: this.seat.chair, cbType: rec.cbType || suggestQue(this.hand) || 1 }));
  }

  endDingQue(rec: P.DINGQUE_ALL): void {
    this.que = rec.cbType[this.seat.chair] ?? 0;
  }

  override SendCardAct(rec: P.SendCard): void {
    if (rec.wCurrentUser === this.seat.chair) this.drawn = rec.cbCardData;
    super.SendCardAct(rec);
  }

  override OperateResultAct(rec: { wOperateUser: number; wProvideUser: number; cbOperateCode: number; cbOperateCard: number; cbGangType?: number; iOperateScore?: readonly number[] }): void {
    const me = this.seat.chair;
    if (rec.cbOperateCode === ACT_TYPE_NULL) return;
    if (rec.cbOperateCode & ACT_TYPE_CHI_HU) {
      if (!((rec.iOperateScore?.[me] ?? 0) > 0)) return;
      // a self-drawn win takes the tile out of the hand; a won discard never reached it
      if (rec.wProvideUser === me) {
        const at = this.hand.lastIndexOf(rec.cbOperateCard);
        if (at >= 0) this.hand.splice(at, 1);
      }
      this.hasHu = true;
      this.myTurn = false;
      this.mask = 0;
      return;
    }
    super.OperateResultAct({ ...rec, iGangType: FRAMEWORK_GANG[rec.cbGangType ?? 0] ?? 0 });
  }

  protected act(): void {
    this.playThreeSuit(this.hasHu, this.drawn, (t) => isQue(t, this.que), misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile }),
    });
  }
}
