// A stand-in Suzhou mahjong player: keeps its own hand from the messages its seat gets, takes every
// hu, kong and peng offered, declares listening when its discard leaves a waiting hand, and
// otherwise discards the tile that fits its hand worst. Its requests go through the dealer's checks
// like a client's.
import { CheckCardsNew } from "../../games/common/mahjong/CheckCardsNew";
import { parseRuleKeys } from "../../games/common/mahjong/MahjongRules";
import {
  ACT_TYPE_CHI_HU,
  ACT_TYPE_GANG,
  ACT_TYPE_NULL,
  ACT_TYPE_PENG,
  ownGangCandidates,
} from "../../games/common/mahjong/operations";
import { SuzhouRules } from "../../games/szmj/SuzhouRules";
import * as P from "../../games/szmj/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { MahjongBotBase } from "./mahjongBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts, so a watching player can follow (tests on a virtual clock
 *  set it to 0: the bots' timers run in real time). */
export const SZMJ_BOT_TIMING = { thinkMs: 40 };

/** How badly a tile fits a hand: isolated honours first, then suit tiles with few neighbours. */
export function misfit(hand: readonly number[], tile: number): number {
  const same = hand.filter((b) => b === tile).length;
  if (tile >= 0x31) return same >= 2 ? 0 : 10;
  let near = 0;
  for (const b of hand) if (b !== tile && b >> 4 === tile >> 4 && Math.abs(b - tile) <= 2) near += 3 - Math.abs(b - tile);
  const edge = (tile & 0x0f) === 1 || (tile & 0x0f) === 9 ? 1 : 0;
  return (same >= 2 ? 0 : 6) - near + edge;
}

export class SzmjBot extends MahjongBotBase implements Bot<typeof P.MESSAGES> {
  listening = false;
  private readonly check: CheckCardsNew;
  private readonly wild: number | null;

  // A bot does not see the room's rule: it treats 0x38 as wild (without wild tiles it is a flower and
  // never stays in a hand) and leaves seven pairs out, so each ting it declares holds under any rule.
  constructor(seat: BotSeat) {
    super(seat, SZMJ_BOT_TIMING);
    const rules = SuzhouRules.huRules(parseRuleKeys("gamemode:1;wf:0;"));
    this.check = new CheckCardsNew(rules);
    this.wild = rules.wildCard;
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    if (!rec.bGameStart) this.listening = false;
    this.dealt(rec.cbCardData, rec.bGameStart, rec.wBankerUser);
  }

  TingpaiAct(rec: P.StructListenCard): void {
    if (rec.wListenUser === this.seat.chair) this.listening = rec.bIsListenCard;
  }

  FanpaiAct(): void {}

  RefreshUserScore(): void {}

  /** Takes up a running deal from its scene (a player who came back). */
  restore(rec: P.StructStatusPlay): void {
    this.listening = rec.cbHearStatus[this.seat.chair] === 1;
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
      const tile = own ? ownGangCandidates(this.hand, this.melds, { wildCard: this.wild } as never)[0]?.tile ?? 0 : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG && !this.listening) return this.operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => b !== this.wild && !this.check.rules.isFlower(b));
    if (!playable.length) return;
    let tile: number;
    let declare = false;
    if (this.listening) tile = this.hand[this.hand.length - 1];
    else {
      const ting = this.check.CheckTingHun(this.hand);
      if (ting.canTingArr.length) {
        tile = ting.canTingArr[0];
        declare = true;
      } else tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    }
    if (tile === this.wild || !playable.includes(tile)) tile = playable[playable.length - 1];
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile });
    if (declare) this.seat.request(P.REQUESTS, M.SUB_C_LISTEN_CARD, { bListenCard: true });
  }
}
