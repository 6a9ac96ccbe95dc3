// Wuxi mahjong's stand-in dealer: the pre-round raise when the rule has one, the deal with its
// flowers replaced, the swap of three when the rule asks for it (the die chooses the direction),
// then play on the framework's round engine (the client's hu check), the round's end with plain
// scores, the per-round totals behind the final settlement, and the running-game scene for a
// player who comes back.
import { GANG_TYPE_AN as ENGINE_AN } from "../../games/common/mahjong/operations";
import { MahjongRound, type RoundEvent } from "../../games/common/mahjong/round";
import { Constants as C, EGameStage } from "../../games/wxmj/constants";
import { LogicManager } from "../../games/wxmj/LogicManager";
import * as P from "../../games/wxmj/protocol";
import { gangTypeOf, huStyle, roundScores, wxmjRoundConfig } from "../../games/wxmj/rules";
import { swapGiverOf } from "../../games/wxmj/swapThree";
import { ByteArray } from "../../hall/net/ByteArray";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { MahjongRoundDealer } from "./mahjongDealer";
import { pad, sceneFields } from "./mahjongScene";
import { WxmjBot } from "./wxmjBot";

const S = P.SUB;
const L = LogicManager.getInstance();
/** How long the clients get to show the exchange of three (the die, the moves, the tiles received) before play opens. */
const SWAP_SHOW_MS = 3000;

interface RoundTotals {
  score: number;
  an: number;
  ming: number;
  fang: number;
  jie: number;
  zimo: number;
}

const ruleOf = (text: string): Record<string, number> => {
  const out: Record<string, number> = {};
  const parts = text.replace(/:/g, ";").split(";");
  for (let i = 0; i + 1 < parts.length; i += 2) if (parts[i]) out[parts[i]] = Number(parts[i + 1]) || 0;
  return out;
};

export class WxmjDealer extends MahjongRoundDealer {
  banker = 0;
  private readonly rule: Record<string, number>;
  raises = [0, 0, 0, 0];
  private raised = [false, false, false, false];
  stage = [0, 0, 0, 0];
  picks: (number[] | null)[] = [null, null, null, null];
  /** Events of the engine's start held while the seats swap three. */
  private held: RoundEvent[] = [];
  phase: "raise" | "swap" | "play" | "idle" = "idle";
  private dice: [number, number] = [1, 1];
  private lastGang = -1;
  readonly history: RoundTotals[][] = [];

  constructor(private readonly t: DealerTable) {
    super("wxmj");
    this.rule = ruleOf(t.rule);
  }

  private get raiseType(): number {
    return this.rule.mz === 1 || this.rule.mz === 2 ? this.rule.mz : 0;
  }

  startRound(): void {
    this.raises = [0, 0, 0, 0];
    this.raised = [false, false, false, false];
    this.stage = [0, 0, 0, 0];
    this.picks = [null, null, null, null];
    this.round = null;
    this.lastGang = -1;
    if (this.raiseType) {
      this.phase = "raise";
      this.t.toTable(P.MESSAGES, S.S_RAISE_START, { raiseType: this.raiseType });
    } else this.deal();
  }

  onRaise(rec: P.CMD_C_Raise, chair: number): void {
    if (this.phase !== "raise" || this.raised[chair]) return;
    const v = rec.raise;
    const ok = this.raiseType === 1 ? v === 1 || v === 2 : v >= 0 && v <= 3;
    if (!ok) return console.warn(`wxmj dealer: raise ${v} from chair ${chair} refused`);
    this.raises[chair] = v;
    this.raised[chair] = true;
    if (this.raised.every(Boolean)) {
      this.t.toTable(P.MESSAGES, S.S_RAISE_RESULT, { raiseList: this.raises.slice() });
      this.deal();
    }
  }

  private deal(): void {
    const t = this.t;
    this.round = new MahjongRound(wxmjRoundConfig({ banker: this.banker, seed: t.rng.int(2 ** 31), multiHu: this.rule.ypdx === 1 }));
    this.dice = [1 + t.rng.int(6), 1 + t.rng.int(6)];
    const ev = this.round.start();
    const swap = this.rule.hsz === 1;
    const rest: RoundEvent[] = [];
    for (const e of ev) {
      if (e.type === "deal")
        e.hands.forEach((hand, chair) =>
          t.toSeat(chair, P.MESSAGES, S.S_START_SEND_CARD, { sice: this.dice, wBankerUser: e.banker, cbCardData: pad(hand, 14), bTrustee: [false, false, false, false], lCellScore: 1, bBankUserHuaCard: false }),
        );
      else if (e.type === "flowers") this.sendFlowers(e);
      else if (e.type !== "start") rest.push(e);
    }
    t.toTable(P.MESSAGES, S.S_GAME_START, {});
    if (swap) {
      this.phase = "swap";
      this.held = rest;
      this.stage = [1, 1, 1, 1];
      t.toTable(P.MESSAGES, S.S_PICK_THREE, {});
      return;
    }
    this.beginPlay(rest);
  }

  private beginPlay(events: RoundEvent[]): void {
    this.phase = "play";
    this.stage = [4, 4, 4, 4];
    this.t.toTable(P.MESSAGES, S.S_REAL_START, {});
    this.send(events);
  }

  onPickThree(rec: P.CMD_C_PickThree, chair: number): void {
    const round = this.round;
    if (this.phase !== "swap" || !round || this.picks[chair]) return;
    const tiles = rec.cbCardIndex.map((i) => L.switchToCardData(i));
    const hand = round.seats[chair].hand.slice();
    for (const tile of tiles) {
      const at = hand.indexOf(tile);
      if (at < 0 || L.isHua(tile)) return console.warn(`wxmj dealer: swap of 0x${tile.toString(16)} from chair ${chair} refused`);
      hand.splice(at, 1);
    }
    this.picks[chair] = tiles;
    this.stage[chair] = EGameStage.HuanSanZhang_ED;
    this.t.toTable(P.MESSAGES, S.S_SHOW_CARDBACK, { wChairID: chair });
    if (this.picks.every(Boolean)) this.exchange();
  }

  /** Every seat gave three: the die decides who receives whose. */
  private exchange(): void {
    const round = this.round!;
    const die = 1 + this.t.rng.int(6);
    const picks = this.picks as number[][];
    for (let c = 0; c < 4; c++) {
      const seat = round.seats[c];
      for (const tile of picks[c]) seat.hand.splice(seat.hand.indexOf(tile), 1);
    }
    for (let c = 0; c < 4; c++) {
      const got = picks[swapGiverOf(c, die)];
      round.seats[c].hand.push(...got);
      round.seats[c].hand.sort((a, b) => a - b);
      this.stage[c] = EGameStage.HuanSanZhang_FINISH;
      this.t.toSeat(c, P.MESSAGES, S.S_NEWTHREE_BACK, { changeType: die, cbCardInfo: got.map((x) => L.switchToCardIndex(x)) });
    }
    // the banker's fourteenth tile is the last of his sorted hand; what he may do is asked anew
    const banker = round.seats[this.banker];
    banker.drawn = banker.hand[banker.hand.length - 1];
    banker.offer = 0;
    const ev: RoundEvent[] = [];
    (round as unknown as { offerOwnTurn(c: number, ev: RoundEvent[]): void }).offerOwnTurn(this.banker, ev);
    this.held = [];
    // the clients show the exchange before play opens
    this.t.later(() => this.beginPlay(ev), SWAP_SHOW_MS);
  }

  private sendFlowers(e: Extract<RoundEvent, { type: "flowers" }>): void {
    for (let chair = 0; chair < 4; chair++)
      this.t.toSeat(chair, P.MESSAGES, S.S_HUAN_HUA, {
        cbHuaData: pad(e.flowers, 8),
        cbChangeData: chair === e.chair ? pad(e.replacements, 8) : pad([], 8),
        wChairID: e.chair,
        bDisPatchCard: e.duringPlay,
      });
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    for (const e of events) {
      switch (e.type) {
        case "flowers":
          this.sendFlowers(e);
          break;
        case "draw":
          for (let chair = 0; chair < 4; chair++) t.toSeat(chair, P.MESSAGES, S.S_SEND_CARD, { cbCardData: chair === e.chair ? e.tile : 0, cbActionMask: 0, wCurrentUser: e.chair });
          break;
        case "discard":
          this.lastGang = -1;
          t.toTable(P.MESSAGES, S.S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          t.toSeat(e.chair, P.MESSAGES, S.S_OPERATE_NOTIFY, { wResumeUser: e.chair, wProvideUser: e.provider, cbActionMask: e.mask, cbActionCard: e.tile });
          break;
        case "operate": {
          // a hu is told by the round's end alone (its record says who won and how), not as an operation too
          if (e.code & (C.WIK_CHI_HU | C.WIK_ZI_MO)) break;
          if (e.code & C.WIK_GANG) this.lastGang = e.chair;
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iOperateScore: [0, 0, 0, 0], iGangType: gangTypeOf(e.gangType) };
          if (e.code === C.WIK_NULL) t.toSeat(e.chair, P.MESSAGES, S.S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, S.S_OPERATE_RESULT, rec);
          break;
        }
        case "listen":
          t.toTable(P.MESSAGES, S.S_LISTEN_CARD, { wListenUser: e.chair, bIsListenCard: e.flag });
          break;
        case "end":
          this.endRound();
          break;
      }
    }
  }

  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const w = end.winner;
    // with 一炮多响 every chair that claimed the discard won on it, each paid by the discarder
    const winners = w >= 0 ? [w, ...(end.alsoWon ?? [])] : [];
    const styles = [0, 0, 0, 0];
    const scores = [0, 0, 0, 0];
    for (const c of winners) {
      const seat = round.seats[c];
      styles[c] = huStyle(seat.hand, seat.melds.map((m) => m.kind), this.lastGang === c && end.provider === c);
      roundScores(c, end.provider, styles[c], seat.flowers.length, this.rule.ms === 2).forEach((v, k) => (scores[k] += v));
    }
    const zeros = [0, 0, 0, 0];
    this.t.toTable(P.MESSAGES, S.S_GAME_END, {
      lGameTax: 0,
      wProvideUser: w >= 0 ? end.provider : 0,
      dwChiHuKind: zeros,
      dwChiDaHuKind: zeros,
      dwChiHuRight: zeros,
      lWinTimes: zeros,
      lGameScore: scores,
      lGameGold: zeros,
      lExperience: zeros,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => Math.min(14, s.hand.length)),
      // each hand ascending, as the deal gives it
      cbCardData: round.seats.map((s) => pad([...s.hand].sort((a, b) => a - b), 14)),
      bIsLiuJu: w < 0,
      cbHuPaiStyle: styles,
      bHuCard: end.huCard,
      bPoChan: [false, false, false, false],
      hua: round.seats.map((s) => s.flowers.length),
      isZiMo: w >= 0 && end.provider === w,
    });
    this.history.push(
      round.seats.map((s, c) => ({
        score: scores[c],
        an: s.melds.filter((m) => m.kind === C.WIK_GANG && m.gangType === ENGINE_AN).length,
        ming: s.melds.filter((m) => m.kind === C.WIK_GANG && m.gangType !== ENGINE_AN).length,
        fang: w >= 0 && end.provider === c && c !== w ? 1 : 0,
        jie: winners.includes(c) && end.provider !== c ? 1 : 0,
        zimo: c === w && end.provider === w ? 1 : 0,
      })),
    );
    this.phase = "idle";
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    if (w >= 0 && !winners.includes(this.banker)) this.banker = round.after(this.banker);
    this.t.roundOver(scores);
  }

  /** Each round's totals per chair, after the settlement's own fields. */
  settlementTail(): Uint8Array {
    const b = new ByteArray();
    b.writeByte(this.history.length);
    for (const r of this.history) {
      b.writeInt(0);
      b.writeByte(r.length);
      for (const p of r) {
        b.writeInt(p.score);
        for (const n of [p.an, p.ming, p.fang, p.jie, p.zimo]) b.writeUnsignedShort(n);
      }
    }
    return b.bytes;
  }

  scene(chair: number): Scene {
    const round = this.round;
    // a seat back while the raise is open and its choice not made is asked again, after its scene
    if (this.phase === "raise" && !this.raised[chair]) this.t.later(() => this.t.toSeat(chair, P.MESSAGES, S.S_RAISE_START, { raiseType: this.raiseType }), 0);
    if (!round) return this.freeScene();
    const { melds, ...f } = sceneFields(round, chair);
    // the three a seat has given in a swap not yet made have left its hand
    const given = this.phase === "swap" && this.stage[chair] === EGameStage.HuanSanZhang_ED ? this.picks[chair] : null;
    if (given) {
      const hand = round.seats[chair].hand.slice();
      for (const tile of given) hand.splice(hand.indexOf(tile), 1);
      Object.assign(f, { cbCardCount: hand.length, cbCardData: pad(hand, 14) });
    }
    const body = encodeMessage(P.SCENES, P.GS_MJ_PLAY, {
      ...f,
      lCellScore: 1,
      sice: this.dice,
      wServerType: 0,
      cbHearStatus: round.seats.map((s) => s.listening),
      bTrustee: [false, false, false, false],
      bIsWork: true,
      WeaveItemArray: melds.map((row) => row.map((m) => ({ cbWeaveKind: m.cbWeaveKind, cbCenterCard: m.cbCenterCard, cbPublicCard: m.cbPublicCard === 1, useLessByte: 0, wProvideUser: m.wProvideUser }))),
      cbHuaCount: round.seats.map((s) => s.flowers.length),
      wProvideUser: f.wProvideUser,
      raiseList: this.raises.slice(),
      userGameStage: this.stage.slice(),
      changeCards: (this.picks[chair] ?? []).map((x) => L.switchToCardIndex(x)),
      // while the seats still choose, nobody is to move
      wCurrentUser: this.phase === "play" ? f.wCurrentUser : -1,
    } as never);
    return { status: P.GS_MJ_PLAY, body };
  }

  freeScene(): Scene {
    return { status: P.GS_MJ_FREE, body: encodeMessage(P.SCENES, P.GS_MJ_FREE, { lCellScore: 1, wBankerUser: this.banker, wServerType: 0, bTrustee: [false, false, false, false], bIsWork: true }) };
  }

  // the request rows name the listening handler of the round engine
  override onListenCard(rec: { bListenCard: boolean }, chair: number): void {
    if (this.phase !== "play") return;
    super.onListenCard(rec, chair);
  }
  override onOutCard(rec: { cbCardData: number }, chair: number): void {
    if (this.phase !== "play" || this.mustWin(chair)) return;
    super.onOutCard(rec, chair);
  }
  override onOperateCard(rec: { cbOperateCode: number; cbOperateCard: number }, chair: number): void {
    if (this.phase !== "play") return;
    if (!(rec.cbOperateCode & C.WIK_CHI_HU) && this.mustWin(chair)) return;
    super.onOperateCard(rec, chair);
  }

  /**
   * With 有胡必胡 a chair offered a hu takes it: anything else it answers (a pass, another claim, a
   * discard instead of the self-drawn hu) is refused and the offer is made again.
   */
  private mustWin(chair: number): boolean {
    const round = this.round;
    if (this.rule.yhbh !== 1 || !round) return false;
    const seat = round.seats[chair];
    if (round.phase === "over" || !seat || !(seat.offer & C.WIK_CHI_HU)) return false;
    console.warn(`wxmj dealer: chair ${chair} must take its hu`);
    this.t.toSeat(chair, P.MESSAGES, S.S_OPERATE_NOTIFY, { wResumeUser: chair, wProvideUser: seat.offerProvider, cbActionMask: seat.offer, cbActionCard: seat.offerTile });
    return true;
  }
}

export const wxmjDealer = defineDealer({
  kindID: C.KIND_ID,
  name: "无锡麻将",
  chairCount: 4,
  // the client counts the room's rounds from the rounds left of a table answer, the running one included
  remainDropsAtDeal: true,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  create: (t) => new WxmjDealer(t),
  bot: (seat) => new WxmjBot(seat),
});
