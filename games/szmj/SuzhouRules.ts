// Suzhou's rules object for the mahjong framework: 148 tiles, of which the dragons, the eight flowers
// and (without wild tiles) 0x38 are flower-class; 0x38 is the wild tile in game mode 1. Peng, kong,
// ting and hu are offered, never chi. A win scores its flowers: 5 base, hard flowers (laid aside),
// soft flowers (wind pengs and kongs), the hu types of the table below, turned-over tiles; the hook
// (金钩钓) and 滴零 each double, and `fd` caps the total.
import { CheckCardsNew } from "../common/mahjong/CheckCardsNew";
import type { HuTypeRow, MahjongRules, RoundScore, RuleKeys } from "../common/mahjong/MahjongRules";
import { ACT_TYPE_PENG, GANG_TYPE_AN, type Meld } from "../common/mahjong/operations";
import type { MahjongRound, RoundEnd } from "../common/mahjong/round";
import { FACE_BYTES, FLOWER_BYTES, fourOfEach, tileFace, tileKind } from "../common/mahjong/tiles";
import { EnumConstData } from "./EnumConstData";

export const SZMJ_KIND_ID = EnumConstData.GAME_ID;
export const SZMJ_WILD = EnumConstData.HUN_CARD_VALUE;

export const SZMJ_HU_TYPES: readonly HuTypeRow[] = EnumConstData.HUTYPE_CNSTRARR.map((name, bit) => ({
  bit,
  name,
  picture: EnumConstData.HUTYPE_SRCARR[bit],
  flowers: EnumConstData.HUTYPE_FANARR[bit],
}));

const BASE_FLOWERS = 5;
const TURNED_TILE_FLOWERS = 5;

const withWild = (rule: RuleKeys): boolean => rule.gamemode === 1;

export function szmjIsFlower(byte: number, rule: RuleKeys): boolean {
  if (byte === SZMJ_WILD) return !withWild(rule);
  return byte >= 0x35;
}

/** Whether a turned-over tile scores: the wild tile, the four winds, and the ones, fives and nines. */
export function FanpaiAdd(byte: number): boolean {
  if (byte === SZMJ_WILD) return true;
  if (byte >= 0x31 && byte <= 0x34) return true;
  if (byte >= 0x35) return false;
  const face = tileFace(byte);
  return face === 1 || face === 5 || face === 9;
}

function sevenPairsAllowed(rule: RuleKeys): boolean {
  return !withWild(rule) || ((rule.wf ?? 0) & 8) !== 0;
}

/** All sets triplets: each held face takes wild tiles up to a multiple of three, one face (or two
 *  wild tiles) the pair. */
function allTriplets(hand: readonly number[], wild: number | null): boolean {
  const counts = new Map<number, number>();
  let wilds = 0;
  for (const b of hand) {
    if (b === wild) wilds++;
    else counts.set(b, (counts.get(b) ?? 0) + 1);
  }
  const need = (asPair: number | null): number => {
    let n = 0;
    for (const [b, c] of counts) n += b === asPair ? (c <= 2 ? 2 - c : (3 - ((c - 2) % 3)) % 3) : (3 - (c % 3)) % 3;
    return n;
  };
  for (const b of counts.keys()) {
    const n = need(b);
    if (n <= wilds && (wilds - n) % 3 === 0) return true;
  }
  const n = need(null);
  return n + 2 <= wilds && (wilds - n - 2) % 3 === 0;
}

function softFlowers(melds: readonly Meld[]): number {
  let n = 0;
  for (const m of melds) {
    const wind = m.tile >= 0x31 && m.tile <= 0x34;
    if (m.kind === ACT_TYPE_PENG) n += wind ? 1 : 0;
    else if (m.gangType === GANG_TYPE_AN) n += wind ? 3 : 2;
    else n += wind ? 2 : 1;
  }
  return n;
}

/** The hu-type bits of a win by chair `w` with `hand` (its winning tile included). */
function huBits(round: MahjongRound, w: number, hand: readonly number[], rule: RuleKeys, end: Pick<RoundEnd, "lastTile" | "provider" | "firstTurn">): number {
  const seat = round.seats[w];
  const wild = withWild(rule) ? SZMJ_WILD : null;
  const all = [...hand, ...seat.melds.flatMap((m) => [m.tile, m.tile, m.tile])].filter((b) => b !== wild);
  const kinds = new Set(all.map(tileKind));
  const suits = [...kinds].filter((k) => k <= 2);
  let bits = 1;
  if (suits.length === 1 && kinds.has(3)) bits |= 1 << 1;
  if (suits.length === 1 && !kinds.has(3)) bits |= 1 << 3;
  const pairs = new CheckCardsNew({ wildCard: wild, sevenPairs: true, isFlower: (b) => szmjIsFlower(b, rule) });
  const sets = new CheckCardsNew({ wildCard: wild, sevenPairs: false, isFlower: (b) => szmjIsFlower(b, rule) });
  const sevenPairs = seat.melds.length === 0 && sevenPairsAllowed(rule) && pairs.isCompleteHand(hand) && !sets.isCompleteHand(hand);
  if (sevenPairs) bits |= 1 << 4;
  else if (allTriplets(hand, wild)) bits |= 1 << 2;
  const claimed = seat.melds.some((m) => m.gangType !== GANG_TYPE_AN);
  if (seat.melds.length === 0 && seat.flowers.length === 0) bits |= 1 << 6;
  else if (!claimed) bits |= 1 << 5;
  if (seat.melds.length === 4) bits |= 1 << 7;
  if (end.lastTile && end.provider === w) bits |= 1 << 8;
  if (end.firstTurn) bits |= 1 << (w === round.cfg.banker ? 9 : 10);
  return bits;
}

/** Hu types that make a big win (混一色, 碰碰胡, 清一色, 七对, 大门清, 金钩钓, 天胡, 地胡); a win with
 *  none of them is a small one (屁胡, with 小门清 or 海底捞月 at most). */
const BIG_HU_BITS = (1 << 1) | (1 << 2) | (1 << 3) | (1 << 4) | (1 << 6) | (1 << 7) | (1 << 9) | (1 << 10);
/** Hard flowers a small win needs to rob a kong under "小胡3硬花可抢杠胡". */
const ROB_SMALL_HARD_FLOWERS = 3;

/** "小胡3硬花可抢杠胡": rule bit 2 of `wf` in the game without wild tiles. */
export function robNeedsHardFlowers(rule: RuleKeys): boolean {
  return !withWild(rule) && ((rule.wf ?? 0) & 2) !== 0;
}

export const SuzhouRules: MahjongRules = {
  kindId: SZMJ_KIND_ID,
  players: 4,
  tiles: () => [...fourOfEach(FACE_BYTES), ...fourOfEach([SZMJ_WILD]), ...FLOWER_BYTES],
  isFlower: szmjIsFlower,
  huRules(rule) {
    return { wildCard: withWild(rule) ? SZMJ_WILD : null, sevenPairs: sevenPairsAllowed(rule), isFlower: (b) => szmjIsFlower(b, rule) };
  },
  // the table shows ting as the server does: wild tiles go out group by group, and leftover ones are lost
  tableGreedyWilds: true,
  operations(rule) {
    return {
      chi: false,
      peng: true,
      gang: true,
      ting: true,
      huOnDiscard: !(withWild(rule) && ((rule.wf ?? 0) & 4) !== 0),
      wildCard: withWild(rule) ? SZMJ_WILD : null,
      // four wild tiles kong like any other four
      wildKongs: true,
    };
  },
  rounds: (rule) => Math.max(1, rule.js ?? 1),
  turnedTiles: (rule) => (withWild(rule) ? Math.max(0, rule.fp ?? 0) : 0),
  turnedTileCounts: FanpaiAdd,
  huTypes: SZMJ_HU_TYPES,
  // a declared ting locks the hand: each later draw is the tile that goes out (the table dims the rest)
  listeningDiscardsDrawn: true,
  mayRobKong(round, chair, tile, rule) {
    if (!robNeedsHardFlowers(rule)) return true;
    const seat = round.seats[chair];
    const bits = huBits(round, chair, [...seat.hand, tile], rule, { lastTile: false, provider: -1, firstTurn: false });
    return (bits & BIG_HU_BITS) !== 0 || seat.flowers.length >= ROB_SMALL_HARD_FLOWERS;
  },
  nextDiling(round, rule) {
    return !withWild(rule) && ((rule.wf ?? 0) & 1) !== 0 && round.end !== null && round.end.winner < 0;
  },
  scoreRound(round, rule, opts): RoundScore {
    const players = round.seats.length;
    const score: RoundScore = {
      huKind: new Array(players).fill(0),
      score: new Array(players).fill(0),
      hardFlowers: round.seats.map((s) => s.flowers.length),
      softFlowers: round.seats.map((s) => softFlowers(s.melds)),
      fanFlowers: 0,
    };
    const end = round.end;
    if (!end || end.winner < 0) return score;
    const w = end.winner;
    const bits = huBits(round, w, round.seats[w].hand, rule, end);
    score.huKind[w] = bits;
    score.fanFlowers = opts.turned.filter(FanpaiAdd).length * TURNED_TILE_FLOWERS;
    let flowers = BASE_FLOWERS + score.hardFlowers[w] + score.softFlowers[w] + score.fanFlowers;
    for (const row of SZMJ_HU_TYPES) if (row.bit > 0 && bits & (1 << row.bit)) flowers += row.flowers;
    if (bits & (1 << 7)) flowers *= 2;
    if (opts.diling) flowers *= 2;
    if ((rule.fd ?? 0) > 0) flowers = Math.min(flowers, rule.fd);
    if (end.provider === w) {
      for (let c = 0; c < players; c++) if (c !== w) score.score[c] = -flowers;
      score.score[w] = flowers * (players - 1);
    } else {
      score.score[end.provider] = -flowers;
      score.score[w] = flowers;
    }
    return score;
  },
};
