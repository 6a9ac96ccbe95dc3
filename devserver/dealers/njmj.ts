// Nanjing mahjong's stand-in dealer: plays each deal with the framework's round engine (the same hu
// check and claim rules the client shows with), turns its events into Nanjing's messages, pays the
// kong and flower-kong scores at once (keeping every seat's room total in step), scores the round
// with Nanjing's rules (a round after a drawn one is bixiahu: doubled), checks every request
// against the round, and answers the running-game scene for a player who comes back.
import { CheckCardsData } from "../../games/common/mahjong/CheckCardsData";
import { parseRuleKeys } from "../../games/common/mahjong/MahjongRules";
import { ACT_TYPE_GANG, ACT_TYPE_NULL, GANG_TYPE_SONG, ownGangCandidates } from "../../games/common/mahjong/operations";
import { MahjongRound, roundConfigFor, type RoundEvent } from "../../games/common/mahjong/round";
import { FLOWER_GANG_PAY, GANG_PAY, NJMJ_KIND_ID, NanjingRules, flowerGangs, softFlowers } from "../../games/njmj/NanjingRules";
import * as P from "../../games/njmj/protocol";
import { encodeMessage } from "../../hall/net/schema";
import { defineDealer, type DealerTable, type Scene } from "../game/dealer";
import { RoundDealer } from "./mahjongDealer";
import { NO_CHAIR, pad, sceneFields } from "./mahjongScene";
import { NjmjBot } from "./njmjBot";

const M = P.NetMessageConst;
const FAFEN_KEPT = 10;

/** Scores of a kong: every other seat pays its price (a kong on a discard: the provider alone). */
export function gangScores(players: number, chair: number, provider: number, gangType: number): number[] {
  const out = new Array(players).fill(0);
  const price = GANG_PAY[gangType] ?? 0;
  for (let c = 0; c < players; c++) {
    if (c === chair) continue;
    if (gangType === GANG_TYPE_SONG && c !== provider) continue;
    out[c] -= price;
    out[chair] += price;
  }
  return out;
}

export class NjmjDealer extends RoundDealer<MahjongRound, RoundEvent> {
  banker = 0;
  /** this round is a bixiahu round (the last one was drawn) */
  bixiahu = false;
  /** each chair's room total before this round */
  readonly totals: number[];
  /** each chair's immediate scores in this round */
  fafen: number[];
  private fafenList: { fafenType: number; fafenScore: number[] }[] = [];
  /** each chair's flowers as the messages sent so far told them */
  private flowersTold: number[][] = [];
  private dice = 0;

  constructor(private t: DealerTable) {
    super("njmj");
    parseRuleKeys(t.rule);
    this.totals = new Array(t.chairCount).fill(0);
    this.fafen = new Array(t.chairCount).fill(0);
    CheckCardsData.init();
  }

  startRound(): void {
    this.round = new MahjongRound(roundConfigFor(NanjingRules, parseRuleKeys(this.t.rule), { players: this.t.chairCount, banker: this.banker, seed: this.t.rng.int(2 ** 31) }));
    this.arrangeDeal(this.round.wall, this.t.chairCount, this.banker);
    this.dice = 2 + this.t.rng.int(6) + this.t.rng.int(6);
    this.fafen = new Array(this.t.chairCount).fill(0);
    this.fafenList = [];
    this.flowersTold = Array.from({ length: this.t.chairCount }, () => []);
    this.send(this.round.start());
  }

  /**
   * The table sends a kong it had one candidate for with the tile it was offered, which on the own
   * turn is the drawn tile: the kong is then the seat's one candidate, whatever its tile.
   */
  override onOperateCard(rec: { cbOperateCode: number; cbOperateCard: number }, chair: number): void {
    const r = this.live;
    if (r && rec.cbOperateCode & ACT_TYPE_GANG && r.phase === "turn" && r.current === chair) {
      const seat = r.seats[chair];
      const kongs = ownGangCandidates(seat.hand, seat.melds, r.cfg.ops);
      if (kongs.length === 1 && kongs[0].tile !== rec.cbOperateCard) rec = { ...rec, cbOperateCard: kongs[0].tile };
    }
    super.onOperateCard(rec, chair);
  }

  /** Books an immediate score and tells every seat its room total. */
  private pay(kind: number, scores: readonly number[]): void {
    if (scores.every((s) => s === 0)) return;
    scores.forEach((s, c) => (this.fafen[c] += s));
    if (this.fafenList.length < FAFEN_KEPT) this.fafenList.push({ fafenType: kind, fafenScore: scores.slice() });
    this.t.toTable(P.MESSAGES, M.SUB_S_SYNC_SCORE, { iScore: this.totals.map((v, c) => v + this.fafen[c]) });
  }

  private sendFlowers(): void {
    const seats = this.round!.seats;
    this.t.toTable(P.MESSAGES, M.SUB_S_ALL_FLOWERS, { wHardFlowers: seats.map((s) => s.flowers.length), wSoftFlowers: seats.map((s) => softFlowers(s.melds)) });
  }

  protected send(events: readonly RoundEvent[]): void {
    const t = this.t;
    const n = t.chairCount;
    for (const e of events) {
      switch (e.type) {
        case "deal":
        case "start":
          e.hands.forEach((hand, chair) =>
            t.toSeat(chair, P.MESSAGES, M.SUB_S_ALLOT_CARD, { isGameStart: e.type === "start", isBixiahu: this.bixiahu, wBankerUser: e.banker, cbCardData: pad(hand, 14), wSiceCount: this.dice }),
          );
          if (e.type === "start") this.sendFlowers();
          break;
        case "flowers": {
          // the round has run ahead of its events: count the flowers as they are told
          const told = this.flowersTold[e.chair];
          const before = flowerGangs(told);
          told.push(...e.flowers);
          const gangs = flowerGangs(told) - before;
          const scores = new Array(n).fill(0);
          for (let c = 0; c < n; c++) if (c !== e.chair && gangs > 0) (scores[c] -= FLOWER_GANG_PAY * gangs), (scores[e.chair] += FLOWER_GANG_PAY * gangs);
          for (let chair = 0; chair < n; chair++) {
            // the replacements are the owner's to see
            t.toSeat(chair, P.MESSAGES, M.SUB_S_HUAN_HUA, {
              wChairID: e.chair,
              cbHuaData: pad(e.flowers, 14),
              cbChangeData: chair === e.chair ? pad(e.replacements, 14) : pad([], 14),
              bDisPatchCard: e.duringPlay,
              iScoreFlowerGang: scores,
            });
          }
          this.pay(P.FaFenType.flowerGang, scores);
          if (e.duringPlay) this.sendFlowers();
          break;
        }
        case "draw":
          for (let chair = 0; chair < n; chair++) t.toSeat(chair, P.MESSAGES, M.SUB_S_SEND_CARD, { wCurrentUser: e.chair, cbCardData: chair === e.chair ? e.tile : 0 });
          break;
        case "discard":
          t.toTable(P.MESSAGES, M.SUB_S_OUT_CARD, { wOutCardUser: e.chair, cbOutCardData: e.tile });
          break;
        case "offer":
          t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_NOTIFY, { cbActionMask: e.mask, cbActionCard: e.tile, wProvideUser: e.provider });
          break;
        case "operate": {
          const scores = e.code & ACT_TYPE_GANG ? gangScores(n, e.chair, e.provider, e.gangType) : new Array(n).fill(0);
          const rec = { wOperateUser: e.chair, wProvideUser: e.provider, cbOperateCode: e.code, cbOperateCard: e.tile, iGangType: e.gangType, iOperateScore: scores };
          // a pass concerns only the one who passed
          if (e.code === ACT_TYPE_NULL) t.toSeat(e.chair, P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          else t.toTable(P.MESSAGES, M.SUB_S_OPERATE_RESULT, rec);
          if (e.code & ACT_TYPE_GANG) {
            this.pay(P.FaFenType.gang, scores);
            this.sendFlowers();
          } else if (e.code !== ACT_TYPE_NULL) this.sendFlowers();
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
    const score = NanjingRules.scoreNanjing(round, this.bixiahu);
    const total = score.score.map((s, c) => s + this.fafen[c]);
    const zeros = new Array(n).fill(0);
    const empty = { fafenType: 0, fafenScore: zeros };
    this.t.toTable(P.MESSAGES, M.SUB_S_GAME_END, {
      wProvideUser: end.winner >= 0 ? end.provider : NO_CHAIR,
      dwChiHuKind: score.huKind,
      dwChiDaHuKind: zeros,
      dwChiHuRight: zeros,
      lWinTimes: zeros,
      lGameScore: total,
      lGameGold: zeros,
      lExperience: zeros,
      lTaiFei: 0,
      cbCardCount: round.seats.map((s) => s.hand.length),
      cbCardData: round.seats.map((s) => pad(s.hand, 14)),
      bIsLiuJu: end.winner < 0,
      bHuCard: end.huCard,
      wSoftFlowers: end.winner >= 0 ? score.softFlowers[end.winner] : 0,
      wHardFlowers: end.winner >= 0 ? score.hardFlowers[end.winner] : 0,
      strFaFen: Array.from({ length: FAFEN_KEPT }, (_, i) => new P.WriteScoreImmediately().assign(this.fafenList[i] ?? empty)),
      bixiahuType: this.bixiahu ? P.BiXiaHuType.liuju : P.BiXiaHuType.noneType,
      baopaiType: score.baopai >= 0 ? P.BaoPaiType.bao : P.BaoPaiType.noType,
      isAddFlower: end.winner >= 0,
      isQiangganghu: end.robbedKong,
    });
    total.forEach((s, c) => (this.totals[c] += s));
    this.bixiahu = end.winner < 0;
    // the banker keeps the deal when he wins or nobody does; otherwise it passes on in play order
    if (end.winner >= 0 && end.winner !== this.banker) this.banker = round.after(this.banker);
    this.t.roundOver(total);
  }

  scene(chair: number): Scene {
    const round = this.round;
    if (!round || round.phase === "over") return this.freeScene();
    const { melds, ...f } = sceneFields(round, chair);
    const body = encodeMessage(P.SCENE_TABLE, M.GS_TK_PLAYING, {
      ...f,
      lCellScore: 1,
      wSiceCount: this.dice,
      wServerType: 0,
      cbHearStatus: round.seats.map(() => 0),
      cbLeftCardCount: Math.min(127, f.cbLeftCardCount),
      bTrustee: round.seats.map(() => false),
      bIsWork: true,
      WeaveItemArray: melds.map((row) => row.map((m) => new P.WeaveItem().assign(m))),
      cbHardFlowerData: round.seats.map((s) => pad(s.flowers, 14)),
      fafenArr: this.fafen.slice(),
      isBixiahu: this.bixiahu,
      inactiveState: round.seats.map(() => false),
    });
    return { status: M.GS_TK_PLAYING, body };
  }

  freeScene(): Scene {
    return { status: M.GS_TK_FREE, body: encodeMessage(P.SCENE_TABLE, M.GS_TK_FREE, { lCellScore: 1 }) };
  }
}

export const njmjDealer = defineDealer({
  kindID: NJMJ_KIND_ID,
  name: "南京麻将",
  chairCount: 4,
  requests: P.REQUESTS,
  messages: P.MESSAGES,
  rounds: (rule) => NanjingRules.rounds(parseRuleKeys(rule)),
  create: (t) => new NjmjDealer(t),
  bot: (seat) => new NjmjBot(seat),
});
