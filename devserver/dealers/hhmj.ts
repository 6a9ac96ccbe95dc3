// Huanghuang mahjong's stand-in dealer: deals 112 tiles to two or four chairs (the rule's "rs"), sets
// the red dragons aside as flowers and replaces them, turns a tile over after the deal when the rule
// plays with it ("dh") and names the round's wild tile from it, plays the round on the framework's
// round engine (chi, peng, gang, hu) judging every win under that wild tile, offers ting with the ting
// choices, hears the declaration, scores the round and answers the running-game scene for a player who
// comes back.
import { parseRuleKeys, type RuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, chiTaken, isChiKind } from "../../games/common/mahjong/operations";
import { MahjongRound, roundConfigFor, type RoundConfig, type RoundEvent } from "../../games/common/mahjong/round";
import { Wall } from "../../games/common/mahjong/wall";
import { EnumConstData as C } from "../../games/hhmj/EnumConstData";
import { HHMJ_KIND_ID, HhmjCheck, HhmjRules, hhmjGangType, isZhong, playersOf, scoreWin, STANDARD_RULE, tingChoices, wildOf, winningTiles } from "../../games/hhmj/HhmjRules";
import * as P from "../../games/hhmj/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { pad, sceneFields } from "./mahjongScene";
import { HhmjBot } from "./hhmjBot";

const M = P.NetMessageConst;
const NONE = P.NONE;
const chairOrNone = (c: number) => (c >= 0 ? c : NONE);

/** A round under the round's wild tile, which may be discarded like any other tile (it then gives
 *  no claim); with "ypdx" one discard may give every chair that claims it a win. */
export function hhmjRoundConfig(rule: RuleKeys, hun: number, opts: { players: number; banker: number; seed: number }): RoundConfig {
  return { ...roundConfigFor(HhmjRules, { ...rule, hun }, opts), check: new HhmjCheck(hun), wildDiscards: true, multiHu: !!rule.ypdx };
}

export class HhmjDealer extends RoundDealer<MahjongRound, RoundEvent> {
  banker = 0;
  readonly rule: RuleKeys;
  hun = 0;
  fan = 0;
  dice = 0;
  /** chairs in ting */
  ting: boolean[];
  /** the chair whose own offer rode on its draw (or deal) message */
  private skipOffer = -1;
  /** the chair that drew after its own gang, until it discards */
  private gangDraw = -1;

  constructor(private t: DealerTable) {
    super("hhmj");
    this.rule = parseRuleKeys(t.rule || STANDARD_RULE);
    this.ting = new Array(t.chairCount).fill(false);
  }

  private get withFan(): boolean {
    return !!this.rule.dh;
  }

  startRound(): void {
    const n = this.t.chairCount;
    this.ting = new Array(n).fill(false);
    this.gangDraw = -1;
    this.dice = 2 + this.t.rng.int(11);
    let seed = this.t.rng.int(2 ** 31);
    this.fan = this.hun = 0;
    if (this.withFan) {
      // the turned tile is the last of the wall; a red dragon there is no turn: shuffle again
      while (isZhong(new Wall(HhmjRules.tiles(this.rule), seed).drawBack())) seed = (seed + 1) % 2 ** 31;
      this.fan = new Wall(HhmjRules.tiles(this.rule), seed).drawBack();
      this.hun = wildOf(this.fan);
    }
    this.round = new MahjongRound(hhmjRoundConfig(this.rule, this.hun, { players: n, banker: this.banker, seed }));
    if (this.withFan) this.round.wall.drawBack();
    this.send(this.round.start());
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    for (const e of events) {
      switch (e.type) {
        case "deal":
          e.hands.forEach((hand, chair) =>
            t.toSeat(chair, P.MESSAGES, M.SUB_S_START_SEND_CARD, { wBankerUser: e.banker, cbFanPaiValue: this.fan, cbHunPaiValue: this.hun, wSiceCount: this.dice, cbCardData: pad(hand, 14) }),
          );
          break;
        case "flowers":
          for (let chair = 0; chair < t.chairCount; chair++)
            t.toSeat(chair, P.MESSAGES, M.SUB_S_BUHUA, {
              wChairID: e.chair,
              cbHuaData: pad(e.flowers, 8),
              // the replacements are the owner's to see
              cbChangeData: chair === e.chair ? pad(e.replacements, 8) : pad([], 8),
              bDisPatchCard: e.duringPlay,
              cbHuaNum: e.duringPlay ? 0 : e.replacements.length,
            });
          break;
        case "start": {
          // the banker's own offer (a win or a gang in the dealt hand) with his ting choices
          const mask = this.round!.seats[e.banker].offer | this.tingBit(e.banker);
          if (mask) t.toSeat(e.banker, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: mask, cbActionCard: this.round!.seats[e.banker].drawn, wProvideUser: e.banker });
          this.skipOffer = e.banker;
          break;
        }
        case "draw": {
          const mask = this.round!.seats[e.chair].offer | this.tingBit(e.chair);
          for (let chair = 0; chair < t.chairCount; chair++) {
            const own = chair === e.chair;
            t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: own ? e.tile : 0, cbActionMask: own ? mask : 0 });
          }
          this.skipOffer = e.chair;
          break;
        }
        case "discard":
          this.gangDraw = -1;
          this.skipOffer = -1;
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          // the offer of a draw (or of the dealt hand) rode on that message
          if (this.skipOffer === e.chair && e.provider === e.chair) break;
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: hhmjGangType(e.gangType) };
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          if (e.code & ACT_TYPE_GANG) this.gangDraw = e.chair;
          // a claimer who must discard may enter ting with that discard
          if (e.code !== ACT_TYPE_NULL && !(e.code & (ACT_TYPE_CHI_HU | ACT_TYPE_GANG)) && this.round!.phase === "turn" && this.round!.current === e.chair && this.tingBit(e.chair))
            t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: ACT_TYPE_LISTEN, cbActionCard: 0, wProvideUser: e.chair });
          break;
        }
        case "listen":
          this.ting[e.chair] = e.flag;
          t.toTable(P.MESSAGES, M.SUB_S_LISTEN_CARD, { wListenUser: e.chair, bIsListenCard: e.flag });
          break;
        case "end":
          this.endRound();
          break;
      }
    }
  }

  /** Sends a chair on its turn its ting choices when it has some and is not in ting yet; gives the
   *  ting bit for its offer then. */
  private tingBit(chair: number): number {
    const round = this.round!;
    if (this.ting[chair] || round.phase === "over") return 0;
    const hand = round.seats[chair].hand.slice();
    if (hand.length % 3 !== 2) return 0;
    const { canTingArr, canTingObj } = tingChoices(hand, this.hun);
    if (!canTingArr.length) return 0;
    this.t.toSeat(chair, P.MESSAGES, M.SUB_S_LISTEN_CARD_DATA, {
      cbOutCard: pad(canTingArr, 14),
      cbHuCard: pad([], 14).map((_, i) => pad(canTingObj?.get(canTingArr[i]) ?? [], 27)),
    });
    return ACT_TYPE_LISTEN;
  }

  private endRound(): void {
    const round = this.round!;
    const end = round.end!;
    const n = this.t.chairCount;
    const won = end.winner >= 0;
    const self = won && end.provider === end.winner;
    const gangKai = self && this.gangDraw === end.winner && !!((this.rule.wf ?? 0) & C.WANFA_GANGKAI);
    // every winner of the discard is paid by its discarder
    const winners = won ? [end.winner, ...(end.alsoWon ?? [])] : [];
    const score = new Array(n).fill(0);
    for (const w of winners) scoreWin(n, w, end.provider, { beishu: this.rule.bs ?? 1, gangKai }).forEach((v, c) => (score[c] += v));
    const isWinner = (c: number) => winners.includes(c);
    const four = <T>(list: T[], fill: T) => Array.from({ length: 4 }, (_, i) => list[i] ?? fill);
    const typeScore = four(score.map((_, c) => (isWinner(c) ? [self ? 2 : 1] : [0])), [0]);
    const wanfaScore = four(score.map((_, c) => (c === end.winner && gangKai ? [1] : [0])), [0]);
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wProvideUser: won ? end.provider : NONE,
      bHuCard: won ? end.huCard : 0,
      cbTypeScore: typeScore,
      cbWanfaScore: wanfaScore,
      cbZhongCount: four(round.seats.map((s) => s.flowers.length), 0),
      lWinTimes: four(score.map((_, c) => (isWinner(c) ? 1 : 0)), 0),
      lGameScore: four(score, 0),
      cbCardCount: four(round.seats.map((s) => s.hand.length), 0),
      cbCardData: four(round.seats.map((s) => pad(s.hand, 14)), pad([], 14)),
      bIsLiuJu: !won,
      isQiangganghu: false,
      bIsZimo: self,
    });
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    if (won && !isWinner(this.banker)) this.banker = round.after(this.banker);
    this.t.roundOver(score);
  }

  override onOutCard(rec: P.StructCOutCard, chair: number): void {
    const round = this.live;
    if (round && this.ting[chair]) {
      // in ting only the drawn tile may go
      const seat = round.seats[chair];
      if (seat.drawn && rec.cbCardData !== seat.drawn) {
        console.warn(`hhmj dealer: chair ${chair} in ting discards other than its draw`);
        return this.offerAgain(chair, true);
      }
    }
    super.onOutCard(rec, chair);
  }

  /** An own offer rode on the draw (or deal) message: made again after a refused answer, it comes
   *  as an offer message of its own. */
  protected override offerAgain(chair: number, turn = false): void {
    this.skipOffer = -1;
    super.offerAgain(chair, turn);
  }

  /** Ting declared right after its discard, or left. */
  onListenCard(rec: P.StructCListenCard, chair: number): void {
    this.listen(chair, rec.cbListen === 1, `ting ${rec.cbListen}`);
  }

  onRunCard(): void {}

  scene(chair: number): Scene {
    const round = this.round;
    if (!round || round.phase === "over") return this.freeScene();
    const f = sceneFields(round, chair);
    const four = <T>(list: T[], fill: T) => Array.from({ length: 4 }, (_, i) => list[i] ?? fill);
    const emptyMeld = () => new P.WeaveItem().assign({ cbWeaveKind: 0, cbCenterCard: 0, cbPublicCard: 0, wProvideUser: 0, gangType: 0 });
    const seat = round.seats[chair];
    const canHu = new Array(34).fill(0);
    const waiting = seat.hand.length % 3 === 1 ? seat.hand : seat.hand.filter((_, i) => i !== seat.hand.lastIndexOf(seat.drawn));
    if (this.ting[chair]) for (const t of winningTiles(waiting, this.hun)) canHu[(t >> 4) * 9 + (t & 15) - 1] = t;
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      lCellScore: 1,
      wSiceCount: this.dice,
      wBankerUser: round.cfg.banker,
      wCurrentUser: chairOrNone(f.wCurrentUser),
      wServerType: 0,
      cbActionCard: f.cbActionCard,
      cbActionMask: f.cbActionMask,
      cbTingStatus: four(this.ting.map((x) => (x ? 1 : 0)), 0),
      cbLeftCardCount: Math.min(255, f.cbLeftCardCount),
      wOutCardUser: chairOrNone(f.wOutCardUser),
      cbOutCardData: f.cbOutCardData,
      // every row holds its discards, the last one too while it waits for claims
      cbDiscardCount: four(round.seats.map((s) => Math.min(60, s.discards.length)), 0),
      cbDiscardCard: four(round.seats.map((s) => pad(s.discards.slice(0, 60), 60)), pad([], 60)),
      cbCardCount: f.cbCardCount,
      cbCardData: pad(seat.hand, 14),
      cbSendCardData: f.cbSendCardData,
      cbWeaveCount: four(f.cbWeaveCount, 0),
      WeaveItemArray: four(
        f.melds.map((row) => row.map((m) => new P.WeaveItem().assign({ ...m, cbCenterCard: isChiKind(m.cbWeaveKind) ? chiTaken(m.cbWeaveKind, m.cbCenterCard) : m.cbCenterCard, gangType: hhmjGangType(m.gangType) }))),
        [0, 1, 2, 3].map(emptyMeld),
      ),
      iNumOfCardNum: four(f.iNumOfCardNum, 0),
      wProvideUser: f.wProvideUser & 0xff,
      cbStatus: 0,
      cbFanValue: this.fan,
      cbHunValue: this.hun,
      cbHardFlowerCount: four(round.seats.map((s) => s.flowers.length), 0),
      canHuCards: canHu,
      userDeactive: [0, 0, 0, 0],
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const hhmjDealer = defineDealer({
  kindID: HHMJ_KIND_ID,
  name: "晃晃麻将",
  chairCount: 4,
  chairs: (rule) => playersOf(parseRuleKeys(rule || STANDARD_RULE)),
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => HhmjRules.rounds(parseRuleKeys(rule || STANDARD_RULE)),
  create: (t) => new HhmjDealer(t),
  bot: (seat) => new HhmjBot(seat),
});
