// Xuzhou mahjong's stand-in dealer: with bets on it first asks every chair for its bet (0 to the
// rule's largest; a banker who keeps the deal plays on with the last round's bets, announced at
// once), then deals with two dice, turns the last tile of the wall over and names the round's wild tile (the next tile of its run), plays the round on the framework's round engine
// (chi, peng, kong, hu) judging every win with the game's own judge, scores the round by its hu
// styles and the bets, and answers the running-game scene (the bet phase included) for a player who
// comes back.
import { JudgeCardData } from "../../games/xuzhou/JudgeCard";
import { parseRuleKeys, type RuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_GANG, ACT_TYPE_NULL, chiTaken, isChiKind } from "../../games/common/mahjong/operations";
import { MahjongRound, roundConfigFor, type RoundConfig, type RoundEvent } from "../../games/common/mahjong/round";
import { Wall } from "../../games/common/mahjong/wall";
import { EnumConstData as C } from "../../games/xuzhou/EnumConstData";
import { XUZHOU_KIND_ID, XuzhouCheck, XuzhouRules, betChoices, betsOn, scoreXuzhou, wildAfter, xuzhouGangType } from "../../games/xuzhou/XuzhouRules";
import * as P from "../../games/xuzhou/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { NO_CHAIR, noDealFields, pad, sceneFields } from "./mahjongScene";
import { XuzhouBot } from "./xuzhouBot";

const M = P.NetMessageConst;

/** A round of a room's rule with the round's wild tile: the wild tile is judged as wild and may be
 *  discarded like any other. */
export function xuzhouRoundConfig(rule: RuleKeys, hun: number, opts: { players: number; banker: number; seed: number }): RoundConfig {
  return { ...roundConfigFor(XuzhouRules, { ...rule, hun }, opts), check: new XuzhouCheck(hun), wildDiscards: true };
}

export class XuzhouDealer extends RoundDealer<MahjongRound, RoundEvent> {
  banker = 0;
  readonly rule: RuleKeys;
  /** bets per chair this round, -1 while not chosen */
  zui: number[];
  betting = false;
  hun = 0;
  fan = 0;
  dice: [number, number] = [0, 0];
  /** the chair that drew after its own kong, until it discards */
  private gangDraw = -1;
  /** the last discard came right after its discarder's kong */
  private afterGang = false;
  /** the bets a banker who keeps the deal plays the next round with; null when they are asked again */
  private keptZui: number[] | null = null;

  constructor(private t: DealerTable) {
    super("xuzhou");
    this.rule = parseRuleKeys(t.rule);
    this.zui = new Array(t.chairCount).fill(-1);
    JudgeCardData.init();
  }

  startRound(): void {
    this.round = null;
    this.hun = this.fan = 0;
    this.dice = [0, 0];
    this.zui = new Array(this.t.chairCount).fill(-1);
    if (betsOn(this.rule) && this.keptZui) {
      // the banker keeps the deal: the round plays with the last round's bets, announced at once
      this.zui = this.keptZui;
      this.keptZui = null;
      this.t.toTable(P.MESSAGES, M.SUB_S_SEND_XIA_ZUI, { cbUserZui: this.zui.slice() });
      this.deal();
    } else if (betsOn(this.rule)) {
      this.betting = true;
      this.t.toTable(P.MESSAGES, M.SUB_S_SET_ZUI, {});
    } else {
      this.zui.fill(0);
      if (this.rule.zjyz === 1) this.zui[this.banker] = 1;
      this.deal();
    }
  }

  onSetZui(rec: P.StructCSetZui, chair: number): void {
    if (!this.betting || this.zui[chair] >= 0) return void console.warn(`xuzhou dealer: bet from chair ${chair} refused`);
    if (!betChoices(this.rule).includes(rec.cbZui)) return void console.warn(`xuzhou dealer: bet ${rec.cbZui} outside the rule`);
    // the banker's own bet carries the one the rule gives him
    this.zui[chair] = rec.cbZui + (this.rule.zjyz === 1 && chair === this.banker ? 1 : 0);
    this.t.toTable(P.MESSAGES, M.SUB_S_RETURN_ZUI, { wChairID: chair, cbZui: this.zui[chair] });
    if (this.zui.every((z) => z >= 0)) {
      this.betting = false;
      this.deal();
    }
  }

  private deal(): void {
    this.gangDraw = -1;
    this.afterGang = false;
    const seed = this.t.rng.int(2 ** 31);
    this.dice = [1 + this.t.rng.int(6), 1 + this.t.rng.int(6)];
    // the tile turned over is the last of the wall; the wild tile follows it
    this.fan = new Wall(XuzhouRules.tiles(this.rule), seed).drawBack();
    this.hun = wildAfter(this.fan);
    this.round = new MahjongRound(xuzhouRoundConfig(this.rule, this.hun, { players: this.t.chairCount, banker: this.banker, seed }));
    this.round.wall.drawBack();
    const events = this.round.start();
    const start = events.find((e) => e.type === "start");
    if (start?.type === "start") start.hands.forEach((hand, chair) => this.t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, { wBankerUser: start.banker, cbCardData: pad(hand, 14), wSiceNum: this.dice }));
    this.t.toTable(P.MESSAGES, M.SUB_S_JOCKER_CARD, { cbPeiZi: this.hun, cbFanPai: this.fan });
    this.send(events.filter((e) => e.type !== "start"));
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    for (const e of events) {
      switch (e.type) {
        case "draw":
          for (let chair = 0; chair < t.chairCount; chair++) t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          this.afterGang = this.gangDraw === e.chair;
          this.gangDraw = -1;
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: xuzhouGangType(e.gangType) };
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          if (e.code & ACT_TYPE_GANG) this.gangDraw = e.chair;
          break;
        }
        case "end":
          this.endRound();
          break;
      }
    }
  }

  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const n = this.t.chairCount;
    const won = end.winner >= 0;
    const win = won ? { winner: end.winner, provider: end.provider, huCard: end.huCard, gangDraw: this.gangDraw === end.winner, afterGang: this.afterGang && end.provider !== end.winner, lastTile: end.lastTile, firstTurn: end.firstTurn } : null;
    const s = scoreXuzhou(round, win, this.zui, this.hun);
    const zeros = new Array(n).fill(0);
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      lGameTax: 0,
      wProvideUser: won ? end.provider : NO_CHAIR,
      cbProvideCard: won ? end.huCard : 0,
      lWinTimes: zeros,
      lGameScore: s.score,
      lHuPaiScore: s.huScore,
      lZuiScore: s.zuiScore,
      lTaiFei: 0,
      cbCardCount: round.seats.map((seat) => seat.hand.length),
      cbCardData: round.seats.map((seat) => pad(seat.hand, 14)),
      bIsLiuJu: !won,
      cbHuPaiStyle: s.huStyle,
    });
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    const kept = !won || end.winner === this.banker;
    this.keptZui = kept ? this.zui.slice() : null;
    if (!kept) this.banker = round.after(this.banker);
    this.t.roundOver(s.score);
  }

  /** A room paid by score (pay 2): each deal moves "ratio" diamonds for every "ratioBase" points. */
  roundDiamonds(scores: readonly number[]): readonly number[] | null {
    if (this.rule.pay !== 2) return null;
    const base = this.rule.ratioBase || 1;
    const ratio = this.rule.ratio ?? 0;
    return scores.map((s) => Math.trunc(s / base) * ratio);
  }

  scene(chair: number): Scene {
    if (this.betting) return this.playScene(null, chair);
    const round = this.round;
    if (!round || round.phase === "over") return this.freeScene();
    return this.playScene(round, chair);
  }

  private playScene(round: MahjongRound | null, chair: number): Scene {
    const n = this.t.chairCount;
    const { melds, wProvideUser, ...f } = round ? sceneFields(round, chair) : noDealFields(n, this.banker);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      ...f,
      lCellScore: 1,
      wSiceCount: this.dice[0] + this.dice[1],
      wBankerUser: this.banker,
      wServerType: 0,
      dwbHuKind: 0,
      cbLeftCardCount: round ? Math.min(127, f.cbLeftCardCount) : C.ALL_CARD_COUNT & 0x7f,
      bTrustee: new Array(n).fill(false),
      bIsWork: true,
      WeaveItemArray: melds.map((row) =>
        row.map((m) => new P.WeaveItem().assign({ ...m, cbCenterCard: isChiKind(m.cbWeaveKind) ? chiTaken(m.cbWeaveKind, m.cbCenterCard) : m.cbCenterCard, gangType: xuzhouGangType(m.gangType) })),
      ),
      cbProvider: wProvideUser,
      cbPeiZi: round ? this.hun : 0,
      cbFanPai: round ? this.fan : 0,
      cbUserZui: this.zui.slice(),
      cbSiceNum: round ? this.dice : [0, 0],
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const xuzhouDealer = defineDealer({
  kindID: XUZHOU_KIND_ID,
  name: "徐州麻将",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => XuzhouRules.rounds(parseRuleKeys(rule)),
  create: (t) => new XuzhouDealer(t),
  bot: (seat) => new XuzhouBot(seat),
});
