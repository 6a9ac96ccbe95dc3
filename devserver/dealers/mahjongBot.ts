// What every stand-in mahjong player keeps the same way: its hand and melds from the messages its
// seat gets (the deal, draws, flower swaps, discards, offers and claims carried out), a think time
// before it acts, and the running deal taken up again from a scene. A game's bot decides the moves.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, ownGangCandidates, type Meld, type OperationRules } from "../../games/common/mahjong/operations";
import type { BotSeat } from "../game/dealer";

export interface BotMeldRecord {
  cbWeaveKind: number;
  cbCenterCard: number;
  wProvideUser: number;
  gangType: number;
}

export abstract class MahjongBotBase {
  hand: number[] = [];
  melds: Meld[] = [];
  protected mask = 0;
  protected maskTile = 0;
  protected maskProvider = -1;
  protected myTurn = false;
  private pending = false;

  constructor(
    protected readonly seat: BotSeat,
    private readonly timing: { thinkMs: number },
  ) {}

  /** The bot's move when it has one: a claim, a kong, a discard. */
  protected abstract act(): void;

  /** A new deal (its hand) or the start of play (the banker moves). */
  protected dealt(tiles: readonly number[], started: boolean, banker: number): void {
    this.hand = tiles.filter((b) => b !== 0);
    if (!started) {
      this.melds = [];
      this.myTurn = false;
      this.mask = 0;
      return;
    }
    this.myTurn = banker === this.seat.chair;
    this.schedule();
  }

  SendCardAct(rec: { wCurrentUser: number; cbCardData: number }): void {
    if (rec.wCurrentUser !== this.seat.chair) return;
    this.hand.push(rec.cbCardData);
    this.myTurn = true;
    this.mask = 0;
    this.schedule();
  }

  /** The deal's flowers swapped in hand; a flower drawn in play never reached it. */
  BuhuaAct(rec: { wChairID: number; cbHuaData: readonly number[]; cbChangeData: readonly number[]; bDisPatchCard: boolean }): void {
    if (rec.wChairID !== this.seat.chair || rec.bDisPatchCard) return;
    rec.cbHuaData.forEach((f, i) => {
      const at = f ? this.hand.indexOf(f) : -1;
      if (at >= 0) this.hand[at] = rec.cbChangeData[i];
    });
  }

  OutCardAct(rec: { wOutCardUser: number }): void {
    if (rec.wOutCardUser === this.seat.chair) this.myTurn = false;
  }

  OperateNotifyAct(rec: { cbActionMask: number; cbActionCard: number; wProvideUser: number }): void {
    this.mask = rec.cbActionMask;
    this.maskTile = rec.cbActionCard;
    this.maskProvider = rec.wProvideUser;
    this.schedule();
  }

  /** Its own peng or kong carried out: the tiles leave the hand for a meld. */
  OperateResultAct(rec: { wOperateUser: number; wProvideUser: number; cbOperateCode: number; cbOperateCard: number; iGangType: number }): void {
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
  protected restored(rec: { cbCardData: readonly number[]; WeaveItemArray: readonly (readonly BotMeldRecord[])[]; cbWeaveCount: readonly number[]; wCurrentUser: number; cbActionMask: number; cbActionCard: number; wProvideUser: number }): void {
    const me = this.seat.chair;
    this.hand = rec.cbCardData.filter((b) => b !== 0);
    this.melds = rec.WeaveItemArray[me].slice(0, rec.cbWeaveCount[me]).map((w) => ({ kind: w.cbWeaveKind, tile: w.cbCenterCard, provider: w.wProvideUser, gangType: w.gangType }));
    this.myTurn = rec.wCurrentUser === me;
    this.mask = rec.cbActionMask;
    this.maskTile = rec.cbActionCard;
    this.maskProvider = rec.wProvideUser;
    this.schedule();
  }

  /**
   * The plain stand-in's move: a hu, then a kong (its own first candidate), then a peng offered;
   * other offers passed; on its turn the tile that fits its hand worst, never a kept one.
   */
  protected playPlain(ops: OperationRules, keep: (tile: number) => boolean, misfit: (hand: readonly number[], tile: number) => number, send: { operate(code: number, tile: number): void; discard(tile: number): void }): void {
    const mask = this.mask;
    const operate = (code: number, tile: number) => {
      this.mask = 0;
      send.operate(code, tile);
    };
    if (mask & ACT_TYPE_CHI_HU) return operate(ACT_TYPE_CHI_HU, this.maskTile);
    const own = this.maskProvider === this.seat.chair;
    if (mask & ACT_TYPE_GANG) {
      const tile = own ? (ownGangCandidates(this.hand, this.melds, ops)[0]?.tile ?? 0) : this.maskTile;
      if (tile) return operate(ACT_TYPE_GANG, tile);
    }
    if (mask & ACT_TYPE_PENG) return operate(ACT_TYPE_PENG, this.maskTile);
    if (mask && !own) return operate(ACT_TYPE_NULL, this.maskTile);
    if (mask && own) this.mask = 0;
    if (!this.myTurn || (this.hand.length + 3 * this.melds.length) % 3 !== 2) return;
    const playable = this.hand.filter((b) => !keep(b));
    if (!playable.length) return;
    const tile = playable.reduce((worst, b) => (misfit(this.hand, b) > misfit(this.hand, worst) ? b : worst));
    this.hand.splice(this.hand.indexOf(tile), 1);
    this.myTurn = false;
    send.discard(tile);
  }

  /**
   * The three-suit stand-in's move (blood-flow, blood-battle): every hu, gang and peng offered is
   * taken; on its turn, once it has won, the tile it drew, else its missing suit first and then the
   * tile that fits its hand worst.
   */
  protected playThreeSuit(won: boolean, drawn: number, isMissing: (tile: number) => boolean, misfit: (hand: readonly number[], tile: number) => number, send: { operate(code: number, tile: number): void; discard(tile: number): void }): void {
    if (this.mask) {
      const mask = this.mask;
      this.mask = 0;
      if (mask & ACT_TYPE_CHI_HU) return send.operate(ACT_TYPE_CHI_HU, this.maskTile);
      if (mask & ACT_TYPE_GANG) return send.operate(ACT_TYPE_GANG, this.maskTile);
      if (mask & ACT_TYPE_PENG) return send.operate(ACT_TYPE_PENG, this.maskTile);
      send.operate(ACT_TYPE_NULL, 0);
      if (!this.myTurn) return;
    }
    if (!this.myTurn || this.hand.length + 3 * this.melds.length !== 14) return;
    const missing = this.hand.filter(isMissing);
    const pool = missing.length ? missing : this.hand;
    const tile = won && drawn && this.hand.includes(drawn) ? drawn : pool.reduce((best, t) => (misfit(this.hand, t) > misfit(this.hand, best) ? t : best), pool[0]);
    this.myTurn = false;
    this.hand.splice(this.hand.indexOf(tile), 1);
    send.discard(tile);
  }

  protected schedule(): void {
    if (this.pending) return;
    this.pending = true;
    this.seat.later(() => {
      this.pending = false;
      this.act();
    }, this.timing.thinkMs);
  }
}
