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
  GANG_TYPE_AN,
  GANG_TYPE_BU,
  GANG_TYPE_SONG,
  type Meld,
  ownGangCandidates,
} from "../../games/common/mahjong/operations";
import { SuzhouRules } from "../../games/szmj/SuzhouRules";
import * as P from "../../games/szmj/protocol";
import type { Bot, BotSeat } from "../game/dealer";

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

export class SzmjBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  melds: Meld[] = [];
  listening = false;
  private mask = 0;
  private maskTile = 0;
  private maskProvider = -1;
  private myTurn = false;
  private pending = false;
  private readonly check: CheckCardsNew;
  private readonly wild: number | null;

  // A bot does not see the room's rule: it treats 0x38 as wild (without wild tiles it is a flower and
  // never stays in a hand) and leaves seven pairs out, so each ting it declares holds under any rule.
  constructor(private seat: BotSeat) {
    const rules = SuzhouRules.huRules(parseRuleKeys("gamemode:1;wf:0;"));
    this.check = new CheckCardsNew(rules);
    this.wild = rules.wildCard;
  }

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    if (!rec.bGameStart) {
      this.melds = [];
      this.listening = false;
      this.myTurn = false;
      this.mask = 0;
      return;
    }
    this.myTurn = rec.wBankerUser === this.seat.chair;
    this.schedule();
  }

  SendCardAct(rec: P.StructSendCard): void {
    if (rec.wCurrentUser !== this.seat.chair) return;
    this.hand.push(rec.cbCardData);
    this.myTurn = true;
    this.mask = 0;
    this.schedule();
  }

  BuhuaAct(rec: P.StructHuanhua): void {
    if (rec.wChairID !== this.seat.chair || rec.bDisPatchCard) return;
    rec.cbHuaData.forEach((f, i) => {
      if (!f) return;
      const at = this.hand.indexOf(f);
      if (at >= 0) this.hand[at] = rec.cbChangeData[i];
    });
  }

  OutCardAct(rec: P.StructOutCard): void {
    if (rec.wOutCardUser === this.seat.chair) this.myTurn = false;
  }

  OperateNotifyAct(rec: P.StructOperateNotify): void {
    this.mask = rec.cbActionMask;
    this.maskTile = rec.cbActionCard;
    this.maskProvider = rec.wProvideUser;
    this.schedule();
  }

  OperateResultAct(rec: P.StructOperateResult): void {
    if (rec.wOperateUser !== this.seat.chair || rec.cbOperateCode === ACT_TYPE_NULL) return;
    const tile = rec.cbOperateCard;
    const take = (n: number) => {
      for (let i = 0; i < n; i++) {
        const at = this.hand.indexOf(tile);
        if (at >= 0) this.hand.splice(at, 1);
      }
    };
    if (rec.cbOperateCode & ACT_TYPE_PENG) {
      take(2);
      this.melds.push({ kind: ACT_TYPE_PENG, tile, provider: rec.wProvideUser, gangType: 0 });
      this.myTurn = true;
      this.schedule();
    } else if (rec.cbOperateCode & ACT_TYPE_GANG) {
      if (rec.iGangType === GANG_TYPE_BU) {
        take(1);
        const m = this.melds.find((x) => x.tile === tile);
        if (m) Object.assign(m, { kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
      } else {
        take(rec.iGangType === GANG_TYPE_AN ? 4 : 3);
        this.melds.push({ kind: ACT_TYPE_GANG, tile, provider: rec.wProvideUser, gangType: rec.iGangType || GANG_TYPE_SONG });
      }
      this.myTurn = false;
    }
  }

  TingpaiAct(rec: P.StructListenCard): void {
    if (rec.wListenUser === this.seat.chair) this.listening = rec.bIsListenCard;
  }

  GameEndAct(): void {
    this.myTurn = false;
    this.mask = 0;
  }

  FanpaiAct(): void {}

  RefreshUserScore(): void {}

  /** Takes up a running deal from its scene (a player who came back). */
  restore(rec: P.StructStatusPlay): void {
    const me = this.seat.chair;
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    this.melds = rec.WeaveItemArray[me].slice(0, rec.cbWeaveCount[me]).map((w) => ({ kind: w.cbWeaveKind, tile: w.cbCenterCard, provider: w.wProvideUser, gangType: w.gangType }));
    this.listening = rec.cbHearStatus[me] === 1;
    this.myTurn = rec.wCurrentUser === me;
    this.mask = rec.cbActionMask;
    this.maskTile = rec.cbActionCard;
    this.maskProvider = rec.wProvideUser;
    this.schedule();
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.seat.later(() => {
      this.pending = false;
      this.act();
    }, SZMJ_BOT_TIMING.thinkMs);
  }

  private operate(code: number, tile: number): void {
    this.mask = 0;
    this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
  }

  private act(): void {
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
