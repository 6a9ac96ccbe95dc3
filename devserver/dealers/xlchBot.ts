// A stand-in Blood-flow mahjong player: offers the suggested swap tiles and missing suit, takes every
// hu, gang and peng offered, sheds its missing suit first, once it has won discards what it draws,
// and otherwise discards the tile that fits its hand worst. Its requests go through the dealer's
// checks like a client's.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../../games/common/mahjong/operations";
import { switchToCardIndex, tileKind } from "../../games/common/mahjong/tiles";
import * as P from "../../games/xlch/protocol";
import { GANG_TYPE_AN, GANG_TYPE_BU, GetNearstChairID, MAX_CARD_INDEX, colourToKind } from "../../games/xlch/xlchRules";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time before a bot acts. */
export const XLCH_BOT_TIMING = { thinkMs: 30 };

export class XlchBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  /**
   * Set by the first win and kept until the next opening deal; `act` then plays on as a seat that
   * has won.
   */
  hasHu = false;
  /**
   * The missing suit as a tile kind, or -1 while it is unknown, which marks no suit for shedding.
   */
  missing = -1;
  private drawn = 0;
  wins = 0;

  constructor(seat: BotSeat) {
    super(seat, XLCH_BOT_TIMING);
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    // Only the opening deal resets the state. The later message with `bGameStart` set belongs to
    // the same deal, so it reloads the hand and keeps a missing suit already known.
    if (!rec.bGameStart) {
      this.hasHu = false;
      this.missing = -1;
      this.drawn = 0;
    }
    this.dealt(rec.cbCardData, rec.bGameStart, rec.wBankerUser);
  }

  PickThreeAct(rec: P.StructPickThree): void {
    // The request takes tile indexes in four slots, with `MAX_CARD_INDEX` in each empty one.
    const idx = Array.from({ length: 4 }, (_, i) => (rec.cbCardInfo[i] ? switchToCardIndex(rec.cbCardInfo[i]) : MAX_CARD_INDEX));
    this.seat.later(() => this.seat.request(P.REQUESTS, M.SUB_C_THREE_BACK, { cbCardIndex: idx }), XLCH_BOT_TIMING.thinkMs);
  }

  DingqueAct(rec: P.StructDingQueColor): void {
    this.seat.later(() => this.seat.request(P.REQUESTS, M.SUB_C_DINGQUE_BACK, { wChairID: this.seat.chair, cbColor: rec.cbColor }), XLCH_BOT_TIMING.thinkMs);
  }

  DingqueNotifyAct(rec: P.StructDingqueNotify): void {
    // The message numbers suits from 1, while `act` compares tile kinds, so the colour is
    // converted here.
    this.missing = colourToKind(rec.cbType[this.seat.chair] ?? 0);
  }

  override SendCardAct(rec: P.StructSendCard): void {
    // Stored before the base class handles the draw, so the tile is in place for any action that
    // follows. Draws by other seats arrive with tile 0 and are ignored.
    if (rec.wCurrentUser === this.seat.chair) this.drawn = rec.cbCardData;
    super.SendCardAct(rec);
  }

  override OperateResultAct(rec: P.StructOperateResult): void {
    const me = this.seat.chair;
    if (rec.cbOperateCode === ACT_TYPE_NULL) return;
    if (rec.cbOperateCode & ACT_TYPE_CHI_HU) {
      // For a win `wOperateUser` is a bit mask, since one discard can pay several winners: 6 means
      // chairs 1 and 2. For a peng or gang it is a plain chair number, as the check further down
      // expects.
      if (!(rec.wOperateUser & (1 << me))) return;
      // a self-drawn win takes the tile out of the hand; a won discard never reached it
      if (GetNearstChairID(rec.wProvideUser, rec.wOperateUser) === me && rec.wProvideUser === me) {
        const at = this.hand.lastIndexOf(rec.cbOperateCard);
        if (at >= 0) this.hand.splice(at, 1);
      }
      this.hasHu = true;
      this.wins++;
      // The turn and any open offer end with the win, so an action already scheduled finds nothing
      // left to act on.
      this.myTurn = false;
      this.mask = 0;
      return;
    }
    if (rec.wOperateUser !== me) return;
    const tile = rec.cbOperateCard;
    // Removes up to `n` copies of the tile and passes over any that aren't there.
    const take = (n: number) => {
      for (let i = 0; i < n; i++) {
        const at = this.hand.indexOf(tile);
        if (at >= 0) this.hand.splice(at, 1);
      }
    };
    if (rec.cbOperateCode & ACT_TYPE_PENG) {
      // Two tiles come from the hand and the third is the claimed discard. No draw follows a peng,
      // so `drawn` is cleared and the bot goes straight on to its discard.
      take(2);
      this.melds.push({ kind: ACT_TYPE_PENG, tile, provider: rec.wProvideUser, gangType: 0 });
      this.drawn = 0;
      this.myTurn = true;
      this.schedule();
    } else if (rec.cbOperateCode & ACT_TYPE_GANG) {
      const m = this.melds.find((x) => x.tile === tile);
      // A gang added to an earlier peng costs one tile and upgrades that meld in place. Any other
      // gang is a new meld: four tiles from the hand when concealed, three when the fourth was a
      // discard.
      if (rec.iGangType === GANG_TYPE_BU && m) {
        take(1);
        Object.assign(m, { kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
      } else {
        take(rec.iGangType === GANG_TYPE_AN ? 4 : 3);
        this.melds.push({ kind: ACT_TYPE_GANG, tile, provider: rec.wProvideUser, gangType: rec.iGangType });
      }
      // No discard follows directly; the bot waits for the replacement tile to be drawn.
      this.myTurn = false;
    }
  }

  protected act(): void {
    // The suit test reads `missing` when it is called, so the value current at this action decides
    // which tiles go first.
    this.playThreeSuit(this.hasHu, this.drawn, (t) => tileKind(t) === this.missing, misfit, {
      operate: (code, tile) => this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile }),
      discard: (tile) => this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile }),
    });
  }
}
