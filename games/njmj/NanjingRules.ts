// Nanjing's rules object for the mahjong framework: 144 tiles (34 faces four times and the eight
// flowers); the three dragons and the eight flowers are flower-class and replaced from the wall.
// Peng, kong and hu are offered, never chi or ting. A win scores 10, its hard flowers (the flower
// tiles laid aside), its soft flowers (wind pengs and every kong) and the points of its hu types;
// a bixiahu round doubles; three melds fed by one chair make it pay the whole win. Kongs and four alike of a flower kind pay at once (the round's fafen).
// Pure: the stand-in dealer scores with it, the table reads its tile and operation rules.
import { CheckCardsNew } from "../common/mahjong/CheckCardsNew";
import type { HuTypeRow, MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG, type Meld } from "../common/mahjong/operations";
import type { MahjongRound, RoundEnd } from "../common/mahjong/round";
import { FACE_BYTES, FLOWER_BYTES, fourOfEach, tileKind } from "../common/mahjong/tiles";
import { EnumConstData as C } from "./EnumConstData";

export const NJMJ_KIND_ID = C.GAME_ID;

export const NJMJ_BASE_POINTS = 10;
/** Kong scores paid at once by each other seat (a kong on a discard: by its provider alone). */
export const GANG_PAY = { [GANG_TYPE_AN]: 10, [GANG_TYPE_BU]: 5, [GANG_TYPE_SONG]: 10 } as Record<number, number>;
/** A flower kong (the fourth of a dragon, or a full season or plant set) pays this from each other seat. */
export const FLOWER_GANG_PAY = 10;

export function njmjIsFlower(byte: number): boolean {
  return byte >= 0x35;
}

const isWind = (b: number) => b >= 0x31 && b <= 0x34;

/** Soft flowers of a seat's melds: a wind peng 1; a kong 1, a wind kong 2; concealed one more. */
export function softFlowers(melds: readonly Meld[]): number {
  let n = 0;
  for (const m of melds) {
    if (m.kind === ACT_TYPE_PENG) n += isWind(m.tile) ? 1 : 0;
    else n += (isWind(m.tile) ? 2 : 1) + (m.gangType === GANG_TYPE_AN ? 1 : 0);
  }
  return n;
}

/** How many flower kongs a flower list holds: four of one dragon, or all four of 0x41-0x44 or 0x45-0x48. */
export function flowerGangs(flowers: readonly number[]): number {
  const has = (b: number) => flowers.filter((f) => f === b).length;
  let n = 0;
  for (const d of [0x35, 0x36, 0x37]) if (has(d) >= 4) n++;
  for (const base of [0x41, 0x45]) if ([0, 1, 2, 3].every((i) => has(base + i) > 0)) n++;
  return n;
}

/** Seven pairs of a 14-tile hand, answered as its hu bit by the number of fours in it (0 when not pairs). */
export function sevenPairsBit(hand: readonly number[]): number {
  if (hand.length !== 14) return 0;
  const counts = new Map<number, number>();
  for (const b of hand) counts.set(b, (counts.get(b) ?? 0) + 1);
  if ([...counts.values()].some((c) => c % 2 !== 0)) return 0;
  const fours = [...counts.values()].filter((c) => c === 4).length;
  return [C.HU_TYPE_QIDUI, C.HU_TYPE_HHQIDUI, C.HU_TYPE_CHHQIDUI, C.HU_TYPE_CCHHQIDUI][Math.min(3, fours)];
}

function allPungs(hand: readonly number[]): boolean {
  const counts = new Map<number, number>();
  for (const b of hand) counts.set(b, (counts.get(b) ?? 0) + 1);
  const pairs = [...counts.values()].filter((c) => c === 2).length;
  return pairs === 1 && [...counts.values()].every((c) => c === 2 || c === 3);
}

/** The hu bits of a win by chair `w` (its hand holds the winning tile). */
export function huBits(round: MahjongRound, w: number, end: Pick<RoundEnd, "lastTile" | "provider" | "firstTurn">): number {
  const seat = round.seats[w];
  const hand = seat.hand;
  const all = [...hand, ...seat.melds.map((m) => m.tile)];
  const kinds = new Set(all.map(tileKind));
  const suits = [...kinds].filter((k) => k <= 2);
  let bits = 0;
  if (end.firstTurn) bits |= w === round.cfg.banker ? C.HU_TYPE_TIAN : C.HU_TYPE_DI;
  if (suits.length === 1 && kinds.has(3)) bits |= C.HU_TYPE_HUNYISE;
  if (suits.length === 1 && !kinds.has(3)) bits |= C.HU_TYPE_QINGYISE;
  if (seat.melds.length === 4) bits |= C.HU_TYPE_JGD;
  const pairs = seat.melds.length === 0 ? sevenPairsBit(hand) : 0;
  bits |= pairs;
  if (!pairs && allPungs(hand)) bits |= C.HU_TYPE_PPH;
  if (seat.flowers.length === 0 && softFlowers(seat.melds) === 0) bits |= C.HU_TYPE_WHG;
  if (end.lastTile) bits |= C.HU_TYPE_HAIDILAO;
  if (!seat.melds.some((m) => m.gangType !== GANG_TYPE_AN)) bits |= C.HU_TYPE_MENQING;
  const big = C.HU_TYPES.some((t) => t.points >= 40 && bits & t.value);
  if (!big) bits |= C.HU_TYPE_PIHU;
  return bits;
}

/** Points of a win's hu bits (the plain win adds nothing). */
export function huPoints(bits: number): number {
  return C.HU_TYPES.reduce((n, t) => n + (bits & t.value ? t.points : 0), 0);
}

/** The framework's hu-type rows (by bit index) for its generic result pictures. */
const HU_ROWS: readonly HuTypeRow[] = C.HU_TYPES.map((t) => ({ bit: Math.log2(t.value), name: t.name, picture: t.picture, flowers: t.points }));

export interface NanjingRoundScore extends RoundScore {
  /** the winner's hu points before the bixiahu doubling, 0 without a winner */
  points: number;
  /** the chair that pays the whole win, -1 for none */
  baopai: number;
}

/** Three melds claimed from one chair make that chair pay the whole win (-1: nobody does). */
export function baopaiChair(round: MahjongRound, winner: number): number {
  const by = new Map<number, number>();
  for (const m of round.seats[winner].melds) if (m.provider !== winner && m.gangType !== GANG_TYPE_AN) by.set(m.provider, (by.get(m.provider) ?? 0) + 1);
  for (const [chair, n] of by) if (n >= 3) return chair;
  return -1;
}

export const NanjingRules: MahjongRules & {
  scoreNanjing(round: MahjongRound, bixiahu: boolean): NanjingRoundScore;
} = {
  kindId: NJMJ_KIND_ID,
  players: C.GAME_PLAYER_COUNT,
  tiles: () => [...fourOfEach(FACE_BYTES), ...FLOWER_BYTES],
  isFlower: (b) => njmjIsFlower(b),
  huRules: () => ({ wildCard: null, sevenPairs: true, isFlower: njmjIsFlower }),
  operations: () => ({ chi: false, peng: true, gang: true, ting: false, huOnDiscard: true, wildCard: null }),
  rounds: (rule: RuleKeys) => Math.max(1, rule.js ?? 1),
  turnedTiles: () => 0,
  turnedTileCounts: () => false,
  huTypes: HU_ROWS,
  nextDiling: () => false,
  scoreRound(round) {
    return NanjingRules.scoreNanjing(round, false);
  },
  scoreNanjing(round, bixiahu) {
    const players = round.seats.length;
    const score: NanjingRoundScore = {
      huKind: new Array(players).fill(0),
      score: new Array(players).fill(0),
      hardFlowers: round.seats.map((s) => s.flowers.length),
      softFlowers: round.seats.map((s) => softFlowers(s.melds)),
      fanFlowers: 0,
      points: 0,
      baopai: -1,
    };
    const end = round.end;
    if (!end || end.winner < 0) return score;
    const w = end.winner;
    const bits = huBits(round, w, end);
    score.huKind[w] = bits;
    score.points = NJMJ_BASE_POINTS + score.hardFlowers[w] + score.softFlowers[w] + huPoints(bits);
    const pay = score.points * (bixiahu ? 2 : 1);
    score.baopai = baopaiChair(round, w);
    if (score.baopai >= 0) {
      // the one who fed three melds pays what every loser would have paid
      const shares = end.provider === w ? players - 1 : 1;
      score.score[score.baopai] = -pay * shares;
      score.score[w] = pay * shares;
    } else if (end.provider === w) {
      for (let c = 0; c < players; c++) if (c !== w) score.score[c] = -pay;
      score.score[w] = pay * (players - 1);
    } else {
      score.score[end.provider] = -pay;
      score.score[w] = pay;
    }
    return score;
  },
};

/** A hand completes under Nanjing's rules (for tests and the bots). */
export const njmjCheck = () => new CheckCardsNew(NanjingRules.huRules({}));
