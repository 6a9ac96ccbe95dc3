// The hu and ting check, shared by the table (which discards lead to ting, which tiles then win) and the
// stand-in dealer (which judges every win with it). Each group of a hand (the three suits, the honours)
// is answered by one lookup in the tables of CheckCardsData; the groups then share out the wild tiles
// and the pair in every way that can complete the hand, so a hand counts as complete whenever some use
// of its wild tiles completes it (wild tiles left over by the groups may form a pair or a set of their own).
// Seven pairs are the exception: there a wild tile only completes a single or a triplet. A table whose
// server shows ting the greedy way (`greedyWilds`) walks the groups in order instead.
//
// A group's answer is a "state": bit n = complete using n wild tiles without the pair, bit 5 + n = with
// it. Two groups join by adding their wild-tile counts (a pair on at most one side), a product of small
// bit sets read from one 1024-entry table, so a whole check is four reads and three joins.
import { CheckCardsData, MAX_WILDS } from "./CheckCardsData";
import { FACE_BYTES, FACE_COUNT, HONOUR_BASE, TILE_INDEX_COUNT, analyseCardsIndex, indexToCard, switchToCardIndex } from "./tiles";

/** What a game's rules say to the check. */
export interface HuRules {
  /** The wild tile byte while the room plays with wild tiles, else null. */
  wildCard: number | null;
  /** Seven pairs count as a complete hand. */
  sevenPairs: boolean;
  /** Flower-class tiles of the game: never part of a set, never a ting discard, never a winning tile. */
  isFlower(byte: number): boolean;
  /** The wild tiles go out group by group (suits in kind order, then the honours): each group stops at
   *  the fewest wild tiles that complete it, taking the pair when its count calls for one and no group
   *  before took it; wild tiles no group took are lost. Such a check refuses some hands that the exact
   *  sharing accepts (four triplets and two wild tiles). */
  greedyWilds?: boolean;
}

export interface TingResult {
  /** discard byte -> the bytes that win after it */
  canTingObj: Map<number, number[]> | null;
  /** the discards that give ting, in hand order */
  canTingArr: number[];
}

const EYE = CheckCardsData.EYE_SHIFT;
const SUIT_HEAD_FACES = CheckCardsData.SUIT_HEAD_FACES;
const GROUP_BASES = [0, 9, 18, HONOUR_BASE];

/** Bit i + j (up to four) for every bit i of the high five bits and j of the low five bits of the index. */
const SUMS = new Uint8Array(1024);
for (let a = 0; a < 32; a++)
  for (let b = 0; b < 32; b++)
    for (let i = 0; i <= MAX_WILDS; i++)
      for (let j = 0; i + j <= MAX_WILDS; j++) if ((a >> i) & 1 && (b >> j) & 1) SUMS[(a << 5) | b] |= 1 << (i + j);

/** Two groups' states together, wild-tile counts above `lim`'s bits dropped. */
function join(a: number, b: number, lim: number): number {
  const ap = a & 31;
  const bp = b & 31;
  return (SUMS[(ap << 5) | bp] & lim) | (((SUMS[((a >> EYE) << 5) | bp] | SUMS[(ap << 5) | (b >> EYE)]) & lim) << EYE);
}

/** Fewest wild tiles a group needs by its tile count mod 3, counting one fewer for the pair. */
const NEED = [0, 2, 1];

/** For n wild tiles in hand: the states that complete it, the wild tiles the groups left forming sets
 *  (and the pair, where no group took it) of their own. */
const ACCEPT = Array.from({ length: MAX_WILDS + 1 }, (_, wilds) => {
  let bits = 0;
  for (let used = 0; used <= wilds; used++) {
    const left = wilds - used;
    if (left % 3 === 0) bits |= 1 << (EYE + used);
    if (left >= 2 && (left - 2) % 3 === 0) bits |= 1 << used;
  }
  return bits;
});

export class CheckCardsNew {
  /** Indexes 0-33 that take part in sets under these rules (the game's flowers never do). */
  private readonly active: boolean[];
  /** Candidate winning tiles in list order. */
  readonly candidates: readonly number[];

  /** Per face: its base-5 weight in its group's key, 0 for a face that takes no part. */
  private readonly weight = new Int32Array(FACE_COUNT);
  /** Per face: all bits for a face that takes part, 0 for one that does not (its count then reads 0). */
  private readonly keep = new Int32Array(FACE_COUNT);
  /** Per suit face from the seventh on: its weight in the high part of its suit's key (0 as above). */
  private readonly highWeight = new Int32Array(FACE_COUNT);
  private readonly group = new Uint8Array(FACE_COUNT);
  /** One past the last honour that takes part. */
  private readonly honourEnd: number;
  /** Every face of the three suits takes part (no suit tile is a flower or the wild tile). */
  private readonly wholeSuits: boolean;
  private readonly candIndex: Int32Array;
  private readonly keys = new Int32Array(4);
  private readonly probeKeys = new Int32Array(4);
  private readonly others = new Int32Array(4);

  constructor(readonly rules: HuRules) {
    this.active = FACE_BYTES.map((b) => !rules.isFlower(b) && b !== rules.wildCard);
    this.candidates = FACE_BYTES.filter((_, i) => this.active[i]);
    this.candIndex = Int32Array.from(this.candidates, switchToCardIndex);
    for (let i = 0; i < FACE_COUNT; i++) {
      const g = i < HONOUR_BASE ? Math.floor(i / 9) : 3;
      this.group[i] = g;
      this.weight[i] = this.active[i] ? 5 ** (i - GROUP_BASES[g]) : 0;
      this.keep[i] = this.active[i] ? -1 : 0;
      const f = i - GROUP_BASES[g];
      if (g < 3 && f >= SUIT_HEAD_FACES) this.highWeight[i] = this.active[i] ? 5 ** (f - SUIT_HEAD_FACES) : 0;
    }
    this.wholeSuits = this.active.slice(0, HONOUR_BASE).every(Boolean);
    this.honourEnd = HONOUR_BASE;
    for (let i = HONOUR_BASE; i < FACE_COUNT; i++) if (this.active[i]) this.honourEnd = i + 1;
  }

  /** Every count of a face that takes part lies in 0-4. */
  private realCounts(counts: ArrayLike<number>): boolean {
    let bad = 0;
    for (let i = 0; i < FACE_COUNT; i++) {
      const c = counts[i] & this.keep[i];
      bad |= (4 - c) | c;
    }
    return bad >= 0;
  }

  /** The four group keys of a count array into `out`; false when a count cannot be a real hand
   *  (below zero or above four). */
  private keysOf(counts: ArrayLike<number>, out: Int32Array): boolean {
    const { weight, keep } = this;
    let bad = 0;
    for (let g = 0; g < 4; g++) {
      const end = g === 3 ? this.honourEnd : GROUP_BASES[g] + 9;
      let k = 0;
      for (let i = GROUP_BASES[g]; i < end; i++) {
        const c = counts[i] & keep[i];
        bad |= (4 - c) | c;
        k += c * weight[i];
      }
      out[g] = k;
    }
    return bad >= 0;
  }

  static analyseCardsIndex = analyseCardsIndex;
  static switchToCardIndex = switchToCardIndex;

  /** The sum of a key's digits: the number of tiles it stands for. */
  static caluSum(key: string): number {
    let s = 0;
    for (const ch of key) s += ch.charCodeAt(0) - 48;
    return s;
  }

  /** Key of a group as a number: the digits of its counts with the outer empty faces left out; 0 for an
   *  empty group, -1 when a count cannot be a real hand. */
  private groupKey(counts: ArrayLike<number>, base: number, len: number): number {
    let key = 0;
    let zeros = 0;
    for (let i = base; i < base + len; i++) {
      const c = this.active[i] ? counts[i] : 0;
      if (c === 0) {
        if (key > 0) zeros++;
        continue;
      }
      if (!(c > 0 && c <= 4)) return -1;
      for (; zeros > 0; zeros--) key *= 10;
      key = key * 10 + c;
    }
    return key;
  }

  /** The four group keys of the wild-tile test as texts, "" for an empty group. */
  analyseCardsHun(counts: ArrayLike<number>): string[] {
    return GROUP_BASES.map((b, g) => {
      const k = this.groupKey(counts, b, g === 3 ? 7 : 9);
      return k > 0 ? String(k) : "";
    });
  }

  /** The keys of the wild-free test: each run of consecutive held faces of a suit, each held honour. */
  analyseCards(counts: ArrayLike<number>): string[] {
    const keys: string[] = [];
    for (let s = 0; s < 3; s++) {
      let run = "";
      for (let f = 0; f < 9; f++) {
        const i = 9 * s + f;
        const c = this.active[i] ? counts[i] : 0;
        if (c > 0) run += String(c);
        else if (run) {
          keys.push(run);
          run = "";
        }
      }
      if (run) keys.push(run);
    }
    for (let i = HONOUR_BASE; i < FACE_COUNT; i++) if (this.active[i] && counts[i] > 0) keys.push(String(counts[i]));
    return keys;
  }

  /** Seven pairs with wild tiles: a single or a triplet takes one spare wild tile (when one is left)
   *  to make one or two pairs; two wild tiles never make a pair of their own. */
  private sevenPairsWith(counts: ArrayLike<number>, wilds: number): boolean {
    if (!this.rules.sevenPairs) return false;
    let spare = wilds;
    let pairs = 0;
    for (let i = 0; i < FACE_COUNT; i++) {
      if (!this.active[i]) continue;
      const c = counts[i];
      if (c < 0 || c > 4) return false;
      if (c & 1) {
        if (spare === 0) continue;
        spare--;
        pairs += (c + 1) >> 1;
      } else pairs += c >> 1;
    }
    return pairs === 7;
  }

  /** The group-by-group walk of `greedyWilds` over the four group keys. */
  private greedyHu(counts: ArrayLike<number>, wilds: number): boolean {
    let used = 0;
    let eyes = 0;
    const keys = this.analyseCardsHun(counts);
    if (!this.realCounts(counts)) return false;
    for (let g = 0; g < 4; g++) {
      const key = keys[g];
      if (!key) continue;
      const total = CheckCardsNew.caluSum(key);
      let found = false;
      for (let added = 0; added <= wilds; added++) {
        const rem = (total + added) % 3;
        if (rem === 0 || (rem === 2 && eyes === 0)) {
          if (CheckCardsData.has(`h${added}_table${g === 3 ? "_feng" : ""}${rem === 2 ? "_eye" : ""}`, key)) {
            if (rem === 2) eyes++;
            found = true;
            break;
          }
        }
        if (++used > wilds) return false;
      }
      if (!found) return false;
    }
    return eyes === 1;
  }

  /** Complete hand: count array (indexes 0-33 used) and the number of wild tiles taken out. */
  CheckHuHun(counts: ArrayLike<number>, wilds: number): boolean {
    if (!(wilds >= 0 && wilds <= MAX_WILDS)) return false;
    if (this.rules.sevenPairs && this.sevenPairsWith(counts, wilds)) return true;
    if (this.rules.greedyWilds) return this.greedyHu(counts, wilds);
    const { suitHead: head, suitTail: tail, feng } = CheckCardsData;
    if (head.length === 0) return false;
    const { weight, keep, highWeight } = this;
    const lim = (2 << wilds) - 1;
    // Group by group, leaving as soon as the groups so far cannot be completed with the wild tiles
    // in hand. The honours first: their few faces are read soonest, and most hands that fail, fail
    // there. The first group's answer is the state itself, up to the wild tiles in hand.
    let key = 0;
    for (let i = HONOUR_BASE; i < this.honourEnd; i++) {
      const c = counts[i] & keep[i];
      key += c * weight[i];
    }
    let st = (feng[key] | 0) & (lim | (lim << EYE));
    if (st === 0) return false;
    for (let base = 0; base < HONOUR_BASE; base += 9) {
      // the key in its two parts (see CheckCardsData.suitHead): the low six faces and the high three
      let low = 0;
      let high = 0;
      if (this.wholeSuits) {
        // every face takes part: each part read from its last face down
        for (let i = base + 8; i >= base + 6; i--) high = high * 5 + counts[i];
        for (let i = base + 5; i >= base; i--) low = low * 5 + counts[i];
      } else {
        for (let i = base; i < base + 6; i++) low += (counts[i] & keep[i]) * weight[i];
        for (let i = base + 6; i < base + 9; i++) high += (counts[i] & keep[i]) * highWeight[i];
      }
      st = join(st, tail[head[low] + high] | 0, lim);
      if (st === 0) return false;
    }
    // a count past four would have read another pattern's answer: checked only for a hand that passed
    return (st & ACCEPT[wilds]) !== 0 && this.realCounts(counts);
  }

  /** The winning tiles (candidate order) of a hand waiting for one tile whose group keys are `k`: the
   *  states of the other three groups are joined once, so each candidate costs one lookup and one join. */
  private probe(counts: number[], k: Int32Array, wilds: number, out: number[]): number[] {
    const { suit, feng } = CheckCardsData;
    const lim = (2 << wilds) - 1;
    const accept = ACCEPT[wilds];
    const m0 = suit[k[0]] | 0;
    const m1 = suit[k[1]] | 0;
    const m2 = suit[k[2]] | 0;
    const m3 = feng[k[3]] | 0;
    const low = join(m0, m1, lim);
    const high = join(m2, m3, lim);
    const o = this.others;
    o[0] = join(m1, high, lim);
    o[1] = join(m0, high, lim);
    o[2] = join(low, m3, lim);
    o[3] = join(low, m2, lim);
    const sevenPairs = this.rules.sevenPairs;
    const { candIndex, group, weight } = this;
    for (let n = 0; n < candIndex.length; n++) {
      const j = candIndex[n];
      const c = counts[j];
      if (c >= 4) continue;
      if (sevenPairs) {
        counts[j]++;
        const pairs = this.sevenPairsWith(counts, wilds);
        counts[j]--;
        if (pairs) {
          out.push(this.candidates[n]);
          continue;
        }
      }
      const g = group[j];
      const mask = (g === 3 ? feng : suit)[k[g] + weight[j]] | 0;
      if ((join(o[g], mask, lim) & accept) !== 0) out.push(this.candidates[n]);
    }
    return out;
  }

  /** Complete hand without wild tiles, by run keys. */
  CheckHu(counts: ArrayLike<number>): boolean {
    if (this.rules.sevenPairs) {
      let pairs = 0;
      let single = false;
      for (let i = 0; i < FACE_COUNT; i++) {
        if (!this.active[i]) continue;
        if (counts[i] === 1 || counts[i] === 3) single = true;
        pairs += counts[i] >> 1;
      }
      if (!single && pairs === 7) return true;
    }
    let eyes = 0;
    for (const key of this.analyseCards(counts)) {
      const rem = CheckCardsNew.caluSum(key) % 3;
      if (rem === 1) return false;
      if (rem === 0 && !CheckCardsData.inTableObj(key)) return false;
      if (rem === 2) {
        if (!CheckCardsData.inTableEyeObj(key)) return false;
        eyes++;
      }
    }
    return eyes === 1;
  }

  private splitWilds(hand: readonly number[]): { counts: number[]; wilds: number; rest: number[] } {
    const wild = this.rules.wildCard;
    const rest = wild === null ? hand.slice() : hand.filter((b) => b !== wild);
    return { counts: analyseCardsIndex(rest), wilds: hand.length - rest.length, rest };
  }

  private winners(counts: number[], wilds: number, test: (c: number[], w: number) => boolean): number[] {
    const out: number[] = [];
    if (wilds > MAX_WILDS) return out;
    for (const cand of this.candidates) {
      const i = switchToCardIndex(cand);
      counts[i]++;
      if (test(counts, wilds)) out.push(cand);
      counts[i]--;
    }
    return out;
  }

  /** Each discard of `rest` that leads to ting, with what then wins: `winsAfter(index)` answers with the
   *  discard already taken out of `counts`. */
  private tingBy(rest: readonly number[], counts: number[], winsAfter: (index: number) => number[]): TingResult {
    const result: TingResult = { canTingObj: null, canTingArr: [] };
    const tried = new Set<number>();
    for (const discard of rest) {
      if (tried.has(discard)) continue;
      tried.add(discard);
      // a flower is never discarded as a ting choice: the game swaps it, it never plays it
      if (this.rules.isFlower(discard)) continue;
      const i = switchToCardIndex(discard);
      if (i < 0 || i >= TILE_INDEX_COUNT || counts[i] === 0) continue;
      counts[i]--;
      const wins = winsAfter(i);
      counts[i]++;
      if (wins.length) {
        result.canTingObj ??= new Map();
        result.canTingObj.set(discard, wins);
        result.canTingArr.push(discard);
      }
    }
    return result;
  }

  /** Hand with its drawn tile (3n + 2): which discards lead to ting, and what then wins. The given
   *  list is left as it is. */
  CheckTingHun(hand: readonly number[]): TingResult {
    if (hand.length === 0 || hand.length % 3 !== 2) return { canTingObj: null, canTingArr: [] };
    const { counts, wilds, rest } = this.splitWilds(hand);
    if (wilds > MAX_WILDS) return { canTingObj: null, canTingArr: [] };
    const k = this.keys;
    // a count past four (a bad hand) may be gone after a discard: the plain probe answers that, as it
    // answers the greedy walk, which the joined states of the fast probe cannot follow
    if (this.rules.greedyWilds || !this.keysOf(counts, k)) return this.tingBy(rest, counts, () => this.winners(counts, wilds, (c, w) => this.CheckHuHun(c, w)));
    // the hand's group keys are kept; a discard and then each candidate change one of them
    const pk = this.probeKeys;
    return this.tingBy(rest, counts, (i) => {
      pk.set(k);
      if (i < FACE_COUNT) pk[this.group[i]] -= this.weight[i];
      return this.probe(counts, pk, wilds, []);
    });
  }

  /** Hand waiting for its next tile (3n + 1): the winning tiles in candidate order, or null. */
  GetTingCards(hand: readonly number[]): number[] | null {
    if (hand.length === 0) return null;
    const { counts, wilds } = this.splitWilds(hand);
    if (wilds > MAX_WILDS) return null;
    const wins = !this.rules.greedyWilds && this.keysOf(counts, this.probeKeys)
      ? this.probe(counts, this.probeKeys, wilds, [])
      : this.winners(counts, wilds, (c, w) => this.CheckHuHun(c, w));
    return wins.length ? wins : null;
  }

  /** Wild-free ting: an empty hand answers null (the caller keeps its earlier results). */
  CheckTing(hand: readonly number[]): TingResult | null {
    if (hand.length === 0) return null;
    const counts = analyseCardsIndex(hand);
    return this.tingBy(hand, counts, () => this.winners(counts, 0, (c) => this.CheckHu(c)));
  }

  /** Whether a whole hand (bytes, wild tiles included) is complete under these rules. */
  isCompleteHand(hand: readonly number[]): boolean {
    if (hand.some((b) => this.rules.isFlower(b))) return false;
    const { counts, wilds } = this.splitWilds(hand);
    return this.CheckHuHun(counts, wilds);
  }

  static readonly indexToCard = indexToCard;
}
