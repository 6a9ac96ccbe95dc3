// A stand-in Wuxi mahjong player: keeps its hand from its seat's messages, raises nothing, gives the
// three tiles that fit its hand worst in the swap, then plays plainly (a hu, a gang, a peng; other
// offers passed; the worst-fitting tile discarded).
import { LogicManager } from "../../games/wxmj/LogicManager";
import * as P from "../../games/wxmj/protocol";
import { WXMJ_OPS, isFlower } from "../../games/wxmj/rules";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

export const WXMJ_BOT_TIMING = { thinkMs: 30 };
const S = P.SUB;

export class WxmjBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  private banker = 0;
  /**
   * Tiles sent off in the swap stay in `hand` until the swap result arrives, so they are
   * remembered here to be taken out then.
   */
  private gave: number[] = [];
  private playing = false;

  constructor(seat: BotSeat) {
    super(seat, WXMJ_BOT_TIMING);
  }

  protected act(): void {
    // Between the deal and the real start the hand is still changing through flowers and the swap,
    // so an act scheduled in that stretch ends here without sending anything.
    if (!this.playing) return;
    this.playPlain(WXMJ_OPS, isFlower, misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, S.C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, S.C_OUT_CARD, { cbCardData: tile }),
    });
  }

  onSUB_S_RAISE_STARTHandler(rec: P.CMD_S_RAISE_START): void {
    this.seat.later(() => this.seat.request(P.REQUESTS, S.C_RAISE, { raise: rec.raiseType === 1 ? 1 : 0 }), WXMJ_BOT_TIMING.thinkMs);
  }
  onSUB_S_START_SEND_CARDHandler(rec: P.CMD_S_START_SEND_CARD): void {
    // Kept because the real-start handler receives no record, yet has to pass the banker on when
    // it deals the hand a second time.
    this.banker = rec.wBankerUser;
    this.playing = false;
    this.dealt(rec.cbCardData, false, rec.wBankerUser);
  }
  onSUB_S_HUAN_HUAHandler(rec: P.CMD_HUAN_HUA): void {
    this.BuhuaAct(rec);
  }
  onSUB_S_PICK_THREEHandler(): void {
    this.seat.later(() => {
      const hand = this.hand.filter((t) => !isFlower(t));
      // Flowers can't be picked, but each candidate is still scored against the whole hand,
      // flowers included. The sort is descending, so the highest misfit comes first.
      const worst = [...hand].sort((a, b) => misfit(this.hand, b) - misfit(this.hand, a)).slice(0, 3);
      this.gave = worst;
      const L = LogicManager.getInstance();
      this.seat.request(P.REQUESTS, S.C_PICK_THREE, { cbCardIndex: worst.map((t) => L.switchToCardIndex(t)) });
    }, WXMJ_BOT_TIMING.thinkMs);
  }
  onSUB_S_NEWTHREE_BACKHandler(rec: P.CMD_S_NEW_THREE_BACK): void {
    // Removes one copy per entry, so giving two equal tiles takes out two copies and leaves a
    // third in place.
    for (const t of this.gave) this.hand.splice(this.hand.indexOf(t), 1);
    this.hand.push(...rec.cbCardInfo);
    this.gave = [];
  }
  onSUB_S_REAL_STARTHandler(): void {
    this.playing = true;
    // This time the deal is marked as started, and the hand is passed as a copy so that the
    // argument and `this.hand` are separate arrays.
    this.dealt(this.hand.slice(), true, this.banker);
  }
  onSUB_S_SEND_CARDHandler(rec: P.CMD_S_SEND_CARD): void {
    this.SendCardAct(rec);
  }
  onSUB_S_OUT_CARDHandler(rec: P.CMD_S_OUT_CARD): void {
    this.OutCardAct(rec);
  }
  onSUB_S_OPERATE_NOTIFYHandler(rec: P.CMD_S_OPERATE_NOTIFY): void {
    this.OperateNotifyAct(rec);
  }
  onSUB_S_OPERATE_RESULTHandler(rec: P.CMD_S_OPERATE_RESULT): void {
    // the engine's gang kinds, as the shared stand-in keeps them
    const engine = rec.iGangType === 3 ? 1 : rec.iGangType === 1 ? 3 : rec.iGangType;
    // Kinds 1 and 3 trade places and any other value passes through, so 3 arrives as 1 and 2 stays
    // 2. The spread builds a new record and leaves the received one unchanged.
    this.OperateResultAct({ ...rec, iGangType: engine });
  }
  onSUB_S_GAME_ENDHandler(): void {
    // Cleared first, so an act still waiting on its timer does nothing after the deal is over.
    this.playing = false;
    this.GameEndAct();
  }
}
