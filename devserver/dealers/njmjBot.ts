// A stand-in Nanjing mahjong player: keeps its own hand from the messages its seat gets, takes every
// hu, kong and peng offered and otherwise discards the tile that fits its hand worst. Its requests
// go through the dealer's checks like a client's.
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
import { NanjingRules, njmjIsFlower } from "../../games/njmj/NanjingRules";
import * as P from "../../games/njmj/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { misfit } from "./szmjBot";

const M = P.NetMessageConst;
/** Think time of a bot before it acts (tests on a virtual clock set it to 0). */
export const NJMJ_BOT_TIMING = { thinkMs: 40 };

export class NjmjBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  melds: Meld[] = [];
  private mask = 0;
  private maskTile = 0;
  private maskProvider = -1;
  private myTurn = false;
  private pending = false;

  constructor(private seat: BotSeat) {}

  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    if (!rec.isGameStart) {
      this.melds = [];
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
      const at = f ? this.hand.indexOf(f) : -1;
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
      const m = this.melds.find((x) => x.tile === tile);
      if (rec.iGangType === GANG_TYPE_BU && m) {
        take(1);
        Object.assign(m, { kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
      } else {
        take(rec.iGangType === GANG_TYPE_AN ? 4 : 3);
        this.melds.push({ kind: ACT_TYPE_GANG, tile, provider: rec.wProvideUser, gangType: rec.iGangType || GANG_TYPE_SONG });
      }
      this.myTurn = false;
    }
  }

  GameEndAct(): void {
    this.myTurn = false;
    this.mask = 0;
  }

  /** Takes up a running deal from its scene (a player who came back). */
  restore(rec: P.StructStatusPlay): void {
    const me = this.seat.chair;
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    this.melds = rec.WeaveItemArray[me].slice(0, rec.cbWeaveCount[me]).map((w) => ({ kind: w.cbWeaveKind, tile: w.cbCenterCard, provider: w.wProvideUser, gangType: w.gangType }));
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
    }, NJMJ_BOT_TIMING.thinkMs);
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
      const tile = own ? ownGangCandidates(this.hand, this.melds, NanjingRules.operations({}))[0]?.tile ?? 0 : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return this.operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => !njmjIsFlower(b));
    if (!playable.length) return;
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CART, { cbCardData: tile });
  }
}
