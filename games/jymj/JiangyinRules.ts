// Jiangyin's rules object for the mahjong framework, as the stand-in dealer plays it: 144 tiles with
// the eight flowers, peng, kong, chi, listening and wins on a discard or by self-draw. A win counts
// its hu (花 for each flower, a wait bonus, pungs of honours) rounded up to the next ten, and its fan
// kinds; each loser pays the rounded hu / 10 times (1 + fans), the discarder alone on a discard win.
import { CheckCardsNew } from "../common/mahjong/CheckCardsNew";
import type { MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../common/mahjong/operations";
import type { MahjongRound } from "../common/mahjong/round";
import { FACE_BYTES, FLOWER_BYTES, fourOfEach, tileFace, tileKind } from "../common/mahjong/tiles";
import { EnumConstData as C, jymj_FanZhongType as F, jymj_HuShuType as H } from "./EnumConstData";
import { fengWei, roundedHu, roundWindTile } from "./jymjTiles";

export const JYMJ_KIND_ID = C.GAME_ID;

export const jymjIsFlower = (b: number): boolean => tileKind(b) === 4;

/** What a won round reports beside the scores: counts per fan and hu-count kind, and the hu total. */
export interface JymjWin {
  fanshu: number[];
  hushu: number[];
  huCnt: number;
}

const HU_PER_FLOWER = 1;
const BASE_HU = 20;
const HONOUR_PUNG_HU = 4;
const WAIT_HU = 2;

/** Whether the winning tile was taken on a single-tile wait: the hand without it waits on it alone. */
function waitKind(hand: readonly number[], tile: number, check: CheckCardsNew): number {
  const rest = hand.slice();
  rest.splice(rest.indexOf(tile), 1);
  const waits = FACE_BYTES.filter((b) => check.isCompleteHand([...rest, b]));
  if (waits.length > 1) return H.liangtouzhang;
  const count = rest.filter((b) => b === tile).length;
  if (count === 1) return H.dandiao;
  if (tileKind(tile) <= 2 && rest.includes(tile - 1) && rest.includes(tile + 1)) return H.qianzhang;
  return H.bianzhang;
}

/** The counts of a win by chair `w` in circle `quan` with dealer `dealer`. */
export function jymjWin(round: MahjongRound, w: number, huCard: number, selfDrawn: boolean, quan: number, dealer: number): JymjWin {
  const seat = round.seats[w];
  const fanshu = new Array<number>(F.max).fill(0);
  const hushu = new Array<number>(H.max).fill(0);
  const check = new CheckCardsNew(JiangyinRules.huRules({}));
  hushu[H.hua] = seat.flowers.length;
  const all = [...seat.hand, ...seat.melds.flatMap((m) => [m.tile, m.tile, m.tile])];
  const kinds = new Set(all.map(tileKind));
  const suits = [...kinds].filter((k) => k <= 2);
  if (suits.length === 1 && !kinds.has(3)) fanshu[F.qingyise] = 1;
  if (suits.length === 1 && kinds.has(3)) fanshu[F.hunyise] = 1;
  const pungs = seat.melds.filter((m) => m.kind & (ACT_TYPE_PENG | ACT_TYPE_GANG)).map((m) => m.tile);
  const inHand = new Map<number, number>();
  for (const b of seat.hand) inHand.set(b, (inHand.get(b) ?? 0) + 1);
  for (const [b, n] of inHand) if (n >= 3) pungs.push(b);
  const seatWind = 0x31 + fengWei(w, dealer);
  for (const p of pungs) {
    if (p >= 0x35) fanshu[F.zike]++;
    if (p === seatWind) fanshu[F.benfengke]++;
    if (p === roundWindTile(quan)) fanshu[F.quanfengke]++;
  }
  if (seat.melds.length === 0 || pungs.length >= 4) {
    const pairsOnly = [...inHand.values()].every((n) => n === 2 || n === 3) && [...inHand.values()].filter((n) => n === 2).length === 1;
    if (pairsOnly && seat.melds.every((m) => m.kind & (ACT_TYPE_PENG | ACT_TYPE_GANG))) fanshu[F.duiduihu] = 1;
  }
  hushu[waitKind(seat.hand, huCard, check)] = 1;
  if (selfDrawn && tileKind(huCard) <= 2) hushu[tileFace(huCard) === 1 || tileFace(huCard) === 9 ? H.laotouzimo : H.nentouzimo] = 1;
  const huCnt =
    BASE_HU +
    hushu[H.hua] * HU_PER_FLOWER +
    pungs.filter((p) => p >= 0x31).length * HONOUR_PUNG_HU +
    (hushu[H.dandiao] || hushu[H.qianzhang] || hushu[H.bianzhang] ? WAIT_HU : 0);
  return { fanshu, hushu, huCnt };
}

/** Each loser's payment for a win: the rounded hu in tens, times one plus the fans. */
export function winPayment(win: JymjWin): number {
  const fans = win.fanshu.reduce((a, b) => a + b, 0);
  return (roundedHu(win.huCnt) / 10) * (1 + fans);
}

export const JiangyinRules: MahjongRules = {
  kindId: JYMJ_KIND_ID,
  players: C.GAME_PLAYER_COUNT,
  tiles: () => [...fourOfEach(FACE_BYTES), ...FLOWER_BYTES],
  isFlower: (b) => jymjIsFlower(b),
  huRules: () => ({ wildCard: null, sevenPairs: false, isFlower: jymjIsFlower }),
  operations: () => ({ chi: true, peng: true, gang: true, ting: true, huOnDiscard: true, wildCard: null }),
  /** The room plays `qs` circles of four deals. */
  rounds: (rule: RuleKeys) => 4 * Math.max(1, rule.qs ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: [],
  nextDiling: () => false,
  scoreRound(round, _rule, _opts): RoundScore {
    const n = round.seats.length;
    const score: RoundScore = {
      huKind: new Array(n).fill(0),
      score: new Array(n).fill(0),
      hardFlowers: round.seats.map((s) => s.flowers.length),
      softFlowers: new Array(n).fill(0),
      fanFlowers: 0,
    };
    const end = round.end;
    if (!end || end.winner < 0) return score;
    const w = end.winner;
    const selfDrawn = end.provider === w;
    const pay = winPayment(jymjWin(round, w, end.huCard, selfDrawn, 0, round.cfg.banker));
    score.huKind[w] = selfDrawn ? 1 : 2;
    if (selfDrawn) for (let c = 0; c < n; c++) score.score[c] = c === w ? pay * (n - 1) : -pay;
    else {
      score.score[end.provider] = -pay;
      score.score[w] = pay;
    }
    return score;
  },
};
