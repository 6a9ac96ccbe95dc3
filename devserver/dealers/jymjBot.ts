// A stand-in Jiangyin mahjong player: keeps its hand from the messages its seat gets, buys the deal
// at random, takes every hu, kong, peng and chi offered, and otherwise discards the tile that fits
// its hand worst. Its requests go through the dealer's checks like a client's.
import { CheckCardsNew } from "../../games/common/mahjong/CheckCardsNew";
import {
  ACT_TYPE_CHI_HU,
  ACT_TYPE_GANG,
  ACT_TYPE_NULL,
  ACT_TYPE_PENG,
  ACT_WIK_CENTER,
  ACT_WIK_LEFT,
  ACT_WIK_RIGHT,
  chiFromHand,
  chiLowest,
  type Meld,
  ownGangCandidates,
} from "../../games/common/mahjong/operations";
import { JiangyinRules } from "../../games/jymj/JiangyinRules";
import * as P from "../../games/jymj/protocol";
import type { Bot, BotSeat } from "../game/dealer";
import { misfit } from "./szmjBot";

/** How badly a tile fits a hand (the stand-in players' choice of discard). */
export const misfitOf = misfit;

/**
 * The message and action constants come from this game's own protocol. The ACT_ codes imported
 * from the shared operations are tested against masks in the same numbering.
 */
const M = P.NetMessageConst;
/** Think time before a bot acts (tests on a virtual clock set it to 0). */
export const JYMJ_BOT_TIMING = { thinkMs: 40 };
/**
 * Kong kinds as the dealer's wireGangType sends them, one less than the framework's: concealed 1
 * becomes 0, added 2 becomes 1, on a discard 3 becomes 2.
 */
const WIRE_GANG_AN = 0;
const WIRE_GANG_BU = 1;

export class JymjBot implements Bot<typeof P.MESSAGES> {
  hand: number[] = [];
  melds: Meld[] = [];
  /**
   * The offer still to be answered, as action bits; 0 means none. maskTile and maskProvider mean
   * something only while it is set.
   */
  private mask = 0;
  private maskTile = 0;
  private maskProvider = -1;
  private myTurn = false;
  /**
   * True while a think timer is queued, so several messages in a row lead to a single act().
   */
  private pending = false;
  private readonly check = new CheckCardsNew(JiangyinRules.huRules({}));

  constructor(private seat: BotSeat) {}

  MaiZhuangAct(): void {
    this.seat.later(() => this.seat.request(P.REQUESTS, M.SUB_C_RUN_CARD, { bRunCard: Math.random() < 0.5 }), JYMJ_BOT_TIMING.thinkMs);
  }

  OneMaiZhuangAct(): void {}
  QuanshuAct(): void {}
  InactiveAct(): void {}

  /**
   * Comes twice a round: the deal (bGameStart false) clears the last round's melds, and the start
   * of play replaces the hand and gives the banker the first move. Zeros are padding up to 14 and
   * are dropped.
   */
  AllotCardAct(rec: P.StructStartSendCard): void {
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    if (!rec.bGameStart) {
      this.melds = [];
      this.myTurn = false;
      this.mask = 0;
      return;
    }
    this.myTurn = rec.wBankerUser === this.seat.chair;
    this.schedule();
  }

  /**
   * The other seats' draws arrive with tile 0, so they must not reach the hand.
   */
  SendCardAct(rec: P.StructSendCard): void {
    if (rec.wCurrentUser !== this.seat.chair) return;
    this.hand.push(rec.cbCardData);
    this.myTurn = true;
    this.mask = 0;
    this.schedule();
  }

  /**
   * Each flower is replaced in place by the tile at the same index. Overwriting lets a second copy
   * of the same flower be found next, and padding zeros are skipped.
   */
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

  /**
   * Passes carry ACT_TYPE_NULL and change nothing; other chairs' claims do not touch this hand.
   */
  OperateResultAct(rec: P.StructOperateResult): void {
    if (rec.wOperateUser !== this.seat.chair || rec.cbOperateCode === ACT_TYPE_NULL) return;
    const tile = rec.cbOperateCard;
    const take = (b: number, n: number) => {
      for (let i = 0; i < n; i++) {
        const at = this.hand.indexOf(b);
        if (at >= 0) this.hand.splice(at, 1);
      }
    };
    const code = rec.cbOperateCode;
    if (code & ACT_TYPE_GANG) {
      // An added kong puts one tile on an existing peng, so the number of melds stays the same.
      if (rec.iGangType === WIRE_GANG_BU) {
        take(tile, 1);
        const m = this.melds.find((x) => x.tile === tile && x.kind === ACT_TYPE_PENG);
        if (m) m.kind = ACT_TYPE_GANG;
      } else {
        // A concealed kong takes all four from the hand; on a discard the fourth tile is the
        // discard itself.
        take(tile, rec.iGangType === WIRE_GANG_AN ? 4 : 3);
        this.melds.push({ kind: ACT_TYPE_GANG, tile, provider: rec.wProvideUser, gangType: rec.iGangType });
      }
      // No discard follows a kong directly; the next draw sets myTurn again in SendCardAct.
      this.myTurn = false;
      return;
    }
    if (code & ACT_TYPE_PENG) {
      take(tile, 2);
      this.melds.push({ kind: ACT_TYPE_PENG, tile, provider: rec.wProvideUser, gangType: 0 });
    } else if (code === ACT_WIK_LEFT || code === ACT_WIK_CENTER || code === ACT_WIK_RIGHT) {
      for (const b of chiFromHand(code, tile)) take(b, 1);
      this.melds.push({ kind: code, tile: chiLowest(code, tile), provider: rec.wProvideUser, gangType: 0 });
    } else return;
    // A claimer discards without drawing: 13 tiles less 2 leaves 11, and 11 + 3 for the meld is
    // 14, which act() accepts.
    this.myTurn = true;
    this.schedule();
  }

  GameEndAct(): void {
    this.myTurn = false;
    this.mask = 0;
  }

  /** Takes up a running deal from its scene (a player who came back). */
  restore(rec: P.StructStatusPlay): void {
    const me = this.seat.chair;
    if (rec.gameStage === P.jymj_gameStage.RunCardstage) {
      if (!rec.isRunCard[me]) this.MaiZhuangAct();
      return;
    }
    if (rec.gameStage !== P.jymj_gameStage.playstage) return;
    this.hand = rec.cbCardData[me].slice();
    // The scene sends four meld slots per chair, and only the first cbWeaveCount are filled.
    this.melds = rec.WeaveItemArray[me].slice(0, rec.cbWeaveCount[me]).map((w) => ({ kind: w.cbWeaveKind, tile: w.cbCenterCard, provider: w.wProvideUser, gangType: w.gangType }));
    this.myTurn = rec.wCurrentUser === me;
    this.mask = rec.cbActionMask;
    this.maskTile = rec.cbActionCard;
    this.maskProvider = rec.cbProvider;
    this.schedule();
  }

  private schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.seat.later(() => {
      this.pending = false;
      this.act();
    }, JYMJ_BOT_TIMING.thinkMs);
  }

  /**
   * The offer is dropped before the request goes out, so it is answered once; if the dealer offers
   * again, OperateNotifyAct sets it anew.
   */
  private operate(code: number, tile: number): void {
    this.mask = 0;
    this.seat.request(P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: code, cbOperateCard: tile });
  }

  private act(): void {
    const mask = this.mask;
    const own = this.maskProvider === this.seat.chair;
    if (mask & ACT_TYPE_CHI_HU) return this.operate(ACT_TYPE_CHI_HU, this.maskTile);
    if (mask & ACT_TYPE_GANG) {
      // On its own turn the offered tile need not be the kong's, so the first candidate in hand
      // and melds is used; 0 means none, and the lower choices are tried.
      const tile = own ? (ownGangCandidates(this.hand, this.melds, { wildCard: null } as never)[0]?.tile ?? 0) : this.maskTile;
      if (tile) return this.operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return this.operate(ACT_TYPE_PENG, this.maskTile);
    const chi = [ACT_WIK_LEFT, ACT_WIK_CENTER, ACT_WIK_RIGHT].find((c) => mask & c);
    if (chi !== undefined && !own) return this.operate(chi, this.maskTile);
    if (mask && !own) return this.operate(ACT_TYPE_NULL, this.maskTile);
    // An own offer with nothing to take, such as listening alone, is dropped without a request,
    // and the turn goes on to the discard.
    if (mask && own) this.mask = 0;
    // A hand is due to discard when tiles plus three per meld leave 2 over 3: 14 tiles, or 8 with
    // two melds. With 13 it waits.
    if (this.myTurn && (this.hand.length + 3 * this.melds.length) % 3 === 2) this.discard();
  }

  private discard(): void {
    const playable = this.hand.filter((b) => !this.check.rules.isFlower(b));
    if (!playable.length) return;
    // The strict comparison keeps the earliest tile among equally bad ones.
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    // The tile leaves the hand here, since OutCardAct only ends the turn.
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    this.seat.request(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardData: tile });
  }
}
