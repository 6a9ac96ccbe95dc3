// The hu and ting check, shared by the table (which discards lead to ting, which tiles then win) and the
// stand-in dealer (which judges every win with it). Each group of a hand (the three suits, the honours)
// is answered by one lookup in the tables of CheckCardsData; the groups then share out the wild tiles
// and the pair in every way that can complete the hand, so a hand counts as complete whenever some use
// of its wild tiles completes it (wild tiles left over by the groups may form a pair or a set of their own).
// Seven pairs are the exception: there a wild tile only completes a single or a triplet.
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
}

export interface TingResult {
  /** discard byte -> the bytes that win after it */
  canTingObj: Map<number, number[]> | null;
  /** the discards that give ting, in hand order */
  canTingArr: number[];
}

const EYE = CheckCardsData.EYE_SHIFT;
const GROUP_BASES = [0, 9, 18, HONOUR_BASE];

export class CheckCardsNew {
  /** Indexes 0-33 that take part in sets under these rules (the game's flowers never do). */
  private readonly active: boolean[];
  /** Candidate winning tiles in list order. */
  readonly candidates: readonly number[];

  constructor(readonly rules: HuRules) {
    this.active = FACE_BYTES.map((b) => !rules.isFlower(b) && b !== rules.wildCard);
    this.candidates = FACE_BYTES.filter((_, i) => this.active[i]);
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

  /** Complete hand: count array (indexes 0-33 used) and the number of wild tiles taken out. */
  CheckHuHun(counts: ArrayLike<number>, wilds: number): boolean {
    if (!(wilds >= 0 && wilds <= MAX_WILDS)) return false;
    if (this.sevenPairsWith(counts, wilds)) return true;
    // states: bit (used wilds) without the pair, bit 5 + used with it
    let states = 1;
    for (let g = 0; g < 4; g++) {
      const key = this.groupKey(counts, GROUP_BASES[g], g === 3 ? 7 : 9);
      if (key === 0) continue;
      if (key < 0) return false;
      const mask = g === 3 ? CheckCardsData.fengMask(key) : CheckCardsData.suitMask(key);
      if (mask === 0) return false;
      let next = 0;
      for (let used = 0; used <= wilds; used++) {
        const plain = (states >> used) & 1;
        const eyed = (states >> (EYE + used)) & 1;
        if (!plain && !eyed) continue;
        for (let n = 0; used + n <= wilds; n++) {
          if ((mask >> n) & 1) {
            if (plain) next |= 1 << (used + n);
            if (eyed) next |= 1 << (EYE + used + n);
          }
          if (plain && (mask >> (EYE + n)) & 1) next |= 1 << (EYE + used + n);
        }
      }
      if (next === 0) return false;
      states = next;
    }
    for (let used = 0; used <= wilds; used++) {
      const left = wilds - used;
      if ((states >> (EYE + used)) & 1 && left % 3 === 0) return true;
      if ((states >> used) & 1 && left >= 2 && (left - 2) % 3 === 0) return true;
    }
    return false;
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

  private ting(hand: readonly number[], test: (c: number[], w: number) => boolean, withWilds: boolean): TingResult {
    const result: TingResult = { canTingObj: null, canTingArr: [] };
    const { counts, wilds, rest } = withWilds ? this.splitWilds(hand) : { counts: analyseCardsIndex(hand), wilds: 0, rest: hand.slice() };
    const tried = new Set<number>();
    for (const discard of rest) {
      if (tried.has(discard)) continue;
      tried.add(discard);
      // a flower is never discarded as a ting choice: the game swaps it, it never plays it
      if (this.rules.isFlower(discard)) continue;
      const i = switchToCardIndex(discard);
      if (i < 0 || i >= TILE_INDEX_COUNT || counts[i] === 0) continue;
      counts[i]--;
      const wins = this.winners(counts, wilds, test);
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
    return this.ting(hand, (c, w) => this.CheckHuHun(c, w), true);
  }

  /** Hand waiting for its next tile (3n + 1): the winning tiles in candidate order, or null. */
  GetTingCards(hand: readonly number[]): number[] | null {
    if (hand.length === 0) return null;
    const { counts, wilds } = this.splitWilds(hand);
    const wins = this.winners(counts, wilds, (c, w) => this.CheckHuHun(c, w));
    return wins.length ? wins : null;
  }

  /** Wild-free ting: an empty hand answers null (the caller keeps its earlier results). */
  CheckTing(hand: readonly number[]): TingResult | null {
    if (hand.length === 0) return null;
    return this.ting(hand, (c) => this.CheckHu(c), false);
  }

  /** Whether a whole hand (bytes, wild tiles included) is complete under these rules. */
  isCompleteHand(hand: readonly number[]): boolean {
    if (hand.some((b) => this.rules.isFlower(b))) return false;
    const { counts, wilds } = this.splitWilds(hand);
    return this.CheckHuHun(counts, wilds);
  }

  static readonly indexToCard = indexToCard;
}
