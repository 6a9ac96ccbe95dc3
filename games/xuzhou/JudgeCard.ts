// The ting judge of Xuzhou mahjong with the round's wild tile: which discards leave a waiting hand and
// on which tiles each then wins. Three shapes: seven pairs, the knitted hand with honours, and the
// normal hand of sets and a pair, which waits only on a face 4-8 that fills the middle of a run. The
// white dragon, unless it is the wild tile itself, plays the wild tile's face. Whether a group of one
// suit (or the honours) splits into sets with n wild tiles is one lookup in the shared key tables; the
// groups share the wild tiles out in every way that completes the hand, so a group may take more
// wild tiles than it needs at least. Pure: the table shows its answers, the stand-in dealer judges
// every win with it.
import { CheckCardsData, patternSet, type PatternSet } from "../common/mahjong/CheckCardsData";
import { EnumConstData as C } from "./EnumConstData";

const TILES = C.BASE_CARD_RAW_DATA;
const BAI = C.BAI_BAN;
const MAX_TABLE_WILDS = 4;
const EYE = CheckCardsData.EYE_SHIFT;
/** the faces 4-8 of the three suits: the only tiles a normal hand or seven pairs wins on */
export const MIDDLE_TILES: readonly number[] = [0x00, 0x10, 0x20].flatMap((k) => [4, 5, 6, 7, 8].map((f) => k + f));
const KNIT_HONOURS = [0x31, 0x32, 0x33, 0x34, 0x35, 0x36];
const isMiddleIndex = (i: number) => i < 27 && i % 9 >= 3 && i % 9 <= 7;

/** A group's summary: its number of tiles and its count pattern ("" for an empty group). */
export interface GroupSummary {
  n: number;
  pattern: string;
}

export interface TingAnswer {
  /** discard -> the tiles won on after it (the wild tile's byte written as the white dragon) */
  canTingObj: Map<number, number[]> | null;
  /** the discards, ascending */
  canTingArr: number[];
}

/** The twenty lookup sets, by the names the judge gives them, answered by the shared key tables. A
 *  group's answers for every count of wild tiles are kept by its pattern once asked. */
export class JudgeCardData {
  private static readonly masks = [new Map<string, number>(), new Map<string, number>()];

  static init(): void {
    CheckCardsData.init();
  }

  static dispose(): void {
    CheckCardsData.dispose();
    JudgeCardData.masks.forEach((m) => m.clear());
  }

  static get ready(): boolean {
    return CheckCardsData.ready;
  }

  // the twenty sets by name: pattern -> 1 when present
  static readonly _0_table: PatternSet = patternSet((p) => JudgeCardData.has("_0_table", p));
  static readonly _1_table: PatternSet = patternSet((p) => JudgeCardData.has("_1_table", p));
  static readonly _2_table: PatternSet = patternSet((p) => JudgeCardData.has("_2_table", p));
  static readonly _3_table: PatternSet = patternSet((p) => JudgeCardData.has("_3_table", p));
  static readonly _4_table: PatternSet = patternSet((p) => JudgeCardData.has("_4_table", p));
  static readonly _0_table_eye: PatternSet = patternSet((p) => JudgeCardData.has("_0_table_eye", p));
  static readonly _1_table_eye: PatternSet = patternSet((p) => JudgeCardData.has("_1_table_eye", p));
  static readonly _2_table_eye: PatternSet = patternSet((p) => JudgeCardData.has("_2_table_eye", p));
  static readonly _3_table_eye: PatternSet = patternSet((p) => JudgeCardData.has("_3_table_eye", p));
  static readonly _4_table_eye: PatternSet = patternSet((p) => JudgeCardData.has("_4_table_eye", p));
  static readonly _0_table_feng: PatternSet = patternSet((p) => JudgeCardData.has("_0_table_feng", p));
  static readonly _1_table_feng: PatternSet = patternSet((p) => JudgeCardData.has("_1_table_feng", p));
  static readonly _2_table_feng: PatternSet = patternSet((p) => JudgeCardData.has("_2_table_feng", p));
  static readonly _3_table_feng: PatternSet = patternSet((p) => JudgeCardData.has("_3_table_feng", p));
  static readonly _4_table_feng: PatternSet = patternSet((p) => JudgeCardData.has("_4_table_feng", p));
  static readonly _0_table_feng_eye: PatternSet = patternSet((p) => JudgeCardData.has("_0_table_feng_eye", p));
  static readonly _1_table_feng_eye: PatternSet = patternSet((p) => JudgeCardData.has("_1_table_feng_eye", p));
  static readonly _2_table_feng_eye: PatternSet = patternSet((p) => JudgeCardData.has("_2_table_feng_eye", p));
  static readonly _3_table_feng_eye: PatternSet = patternSet((p) => JudgeCardData.has("_3_table_feng_eye", p));
  static readonly _4_table_feng_eye: PatternSet = patternSet((p) => JudgeCardData.has("_4_table_feng_eye", p));

  /** Whether a count pattern is in a named set ("_2_table_eye", "_0_table_feng" ...). */
  static has(table: string, pattern: string): boolean {
    const m = /^_([0-4])_table(_feng)?(_eye)?$/.exec(table);
    if (!m) return false;
    return CheckCardsData.has(`h${m[1]}_table${m[2] ?? ""}${m[3] ?? ""}`, pattern);
  }

  /** A pattern's answers as one mask: bit n, sets with n wild tiles; bit EYE + n, sets and the pair. */
  static mask(pattern: string, honours: boolean): number {
    if (!pattern || !CheckCardsData.ready) return 0;
    const cache = JudgeCardData.masks[honours ? 1 : 0];
    let mask = cache.get(pattern);
    if (mask === undefined) {
      mask = 0;
      const f = honours ? "_feng" : "";
      for (let n = 0; n <= MAX_TABLE_WILDS; n++) {
        if (JudgeCardData.has(`_${n}_table${f}`, pattern)) mask |= 1 << n;
        if (JudgeCardData.has(`_${n}_table${f}_eye`, pattern)) mask |= 1 << (EYE + n);
      }
      cache.set(pattern, mask);
    }
    return mask;
  }
}

/** Where the table keeps the ting results and the room's rule (the game data registers itself). */
export interface TingResults {
  canTingObj: Map<number, number[]> | null;
  canTingArr: number[] | null;
  canHuCards: number[] | null;
  tableRule: Record<string, number>;
}

export class JudgeCard {
  /** the round's wild tile, 0 while none is known */
  static hunValue = 0;
  /** the game data the checks write their answers into, beside their own fields */
  static results: TingResults | null = null;
  static canTingObj: Map<number, number[]> | null = null;
  static canTingArr: number[] = [];
  static canHuCards: number[] | null = null;

  static getCardIndex(tile: number): number {
    const kind = tile >> 4;
    const face = tile & 0x0f;
    if (kind > 3 || face < 1 || face > (kind === 3 ? 7 : 9)) return -1;
    return 9 * kind + face - 1;
  }

  static getCountsArr(tiles: readonly number[]): number[] {
    const c = new Array<number>(34).fill(0);
    for (const t of tiles) {
      const i = JudgeCard.getCardIndex(t);
      if (i >= 0) c[i]++;
    }
    return c;
  }

  /** Suit 0, suit 1, suit 2, honours: tiles and count pattern of each. */
  static analyseCards(counts: readonly number[]): GroupSummary[] {
    return [0, 9, 18, 27].map((base) => {
      const len = base === 27 ? 7 : 9;
      let first = -1;
      let last = -1;
      let n = 0;
      for (let i = base; i < base + len; i++) {
        if (counts[i] > 0) {
          if (first < 0) first = i;
          last = i;
          n += counts[i];
        }
      }
      return { n, pattern: first < 0 ? "" : counts.slice(first, last + 1).join("") };
    });
  }

  private static mask(g: GroupSummary, honours: boolean): number {
    return JudgeCardData.mask(g.pattern, honours);
  }

  /** Whether the groups with `w` wild tiles form sets and exactly one pair. Every group may take any
   *  number of the wild tiles its table allows; wild tiles left over form a pair or sets of their own. */
  static checkHu(summary: readonly GroupSummary[], w: number): boolean {
    if (w < 0) return false;
    // bit u: u wild tiles used and no pair yet; bit EYE + u: u used and the pair made
    let states = 1;
    for (let g = 0; g < 4; g++) {
      const group = summary[g];
      if (group.n === 0) continue;
      const mask = JudgeCard.mask(group, g === 3);
      if (mask === 0) return false;
      let next = 0;
      for (let used = 0; used <= w; used++) {
        const plain = (states >> used) & 1;
        const eyed = (states >> (EYE + used)) & 1;
        if (!plain && !eyed) continue;
        for (let n = 0; n <= MAX_TABLE_WILDS && used + n <= w; n++) {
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
    for (let used = 0; used <= w; used++) {
      const left = w - used;
      if ((states >> (EYE + used)) & 1 && left % 3 === 0) return true;
      if ((states >> used) & 1 && left >= 2 && (left - 2) % 3 === 0) return true;
    }
    return false;
  }

  /** Whether every group but the pair group splits into sets with exactly `w` wild tiles (leftover
   *  wild tiles in threes make sets of their own). */
  static checkBranchTable(summary: readonly GroupSummary[], pairGroup: number, w: number): boolean {
    let reach = 1;
    for (let g = 0; g < 4; g++) {
      if (g === pairGroup || summary[g].n === 0) continue;
      const mask = JudgeCard.mask(summary[g], g === 3);
      let next = 0;
      for (let used = 0; used <= w; used++) {
        if (!((reach >> used) & 1)) continue;
        for (let n = 0; n <= MAX_TABLE_WILDS && used + n <= w; n++) if ((mask >> n) & 1) next |= 1 << (used + n);
      }
      if (!next) return false;
      reach = next;
    }
    for (let used = 0; used <= w; used++) if ((reach >> used) & 1 && (w - used) % 3 === 0) return true;
    return false;
  }

  static checkZero(counts: readonly number[], tile: number): boolean {
    return counts[JudgeCard.getCardIndex(tile)] === 0;
  }

  /** One knitted position: held once passes, missing takes a wild tile from the budget and is a tile won on. */
  static checkOne(counts: readonly number[], tile: number, budget: [number]): [boolean, number[]] {
    const c = counts[JudgeCard.getCardIndex(tile)];
    if (c > 1) return [false, []];
    if (c === 1) return [true, []];
    if (budget[0] <= 0) return [false, []];
    budget[0]--;
    return [true, [tile]];
  }

  static deleteRepeat(list: readonly number[]): number[] {
    return [...new Set(list)];
  }

  /** Seven pairs with 13 tiles and `wilds` wild tiles (the tile to come counted as one of them). */
  static checkTing_qiDui(counts: readonly number[], wilds: number): [boolean, number[]] {
    let pairs = 0;
    let free = wilds;
    const singles: number[] = [];
    for (let i = 0; i < 34; i++) {
      const c = counts[i];
      if (c === 1 || c === 3) {
        if (free === 0) return [false, []];
        free--;
        pairs += (c + 1) / 2;
        singles.push(TILES[i]);
      } else if (c === 2 || c === 4) pairs += c / 2;
    }
    pairs += Math.floor(free / 2);
    if (pairs !== 7) return [false, []];
    // any tile pairs with a free wild tile, but a fifth copy of a tile held four times never comes
    if (free >= 2) return [true, MIDDLE_TILES.filter((t) => counts[JudgeCard.getCardIndex(t)] < 4)];
    const list = singles.filter((t) => MIDDLE_TILES.includes(t));
    return [list.length > 0, list];
  }

  /** The knitted hand: 1-4-7, 2-5-8 and 3-6-9 of the three suits with single honours (East to Green),
   *  fourteen different tiles. Every suit assignment that fits adds the tiles it misses. */
  static checkTing_luan(counts: readonly number[], wilds: number): [boolean, number[]] {
    // fourteen tiles: never beside a meld laid down
    if (counts.reduce((a, b) => a + b, 0) + wilds !== 14) return [false, []];
    const honoursMissing: number[] = [];
    for (const t of KNIT_HONOURS) {
      const c = counts[JudgeCard.getCardIndex(t)];
      if (c > 1) return [false, []];
      if (c === 0) honoursMissing.push(t);
    }
    // the white dragon's own index is always empty here (it plays the wild tile's face)
    if (counts[33] > 0) return [false, []];
    const found: number[] = [];
    let any = false;
    for (let a = 0; a < 3; a++) {
      for (let s = 0; s < 3; s++) {
        if (s === a) continue;
        const e = 3 - a - s;
        const positions = [
          ...[1, 4, 7].map((f) => (a << 4) + f),
          ...[2, 5, 8].map((f) => (s << 4) + f),
          ...[3, 6, 9].map((f) => (e << 4) + f),
        ];
        const inSet = new Set(positions);
        let fits = true;
        for (let i = 0; i < 27 && fits; i++) if (counts[i] > (inSet.has(TILES[i]) ? 1 : 0)) fits = false;
        if (!fits) continue;
        const missing = [...honoursMissing, ...positions.filter((t) => counts[JudgeCard.getCardIndex(t)] === 0)];
        // 13 distinct tiles and the wild tiles fill 14 of the 15 places when enough of them are missing
        if (missing.length < wilds) continue;
        any = true;
        found.push(...missing);
      }
    }
    return [any, JudgeCard.deleteRepeat(found)];
  }

  /** The normal hand's tiles won on after a discard: `counts` has 13 - 3m tiles, `w` wild tiles held. */
  static normalWaits(counts: number[], w: number): number[] {
    const out: number[] = [];
    // no tile can complete what even one more wild tile cannot
    if (w + 1 <= MAX_TABLE_WILDS && !JudgeCard.checkHu(JudgeCard.analyseCards(counts), w + 1)) return out;
    for (let r = 0; r < 33; r++) {
      if (!isMiddleIndex(r) || counts[r] > 3) continue;
      // r fills the middle of r-1 r r+1: a neighbour not held is a wild tile
      const g = (counts[r - 1] > 0 ? 0 : 1) + (counts[r + 1] > 0 ? 0 : 1);
      if (g > w) continue;
      const rest = counts.slice();
      if (rest[r - 1] > 0) rest[r - 1]--;
      if (rest[r + 1] > 0) rest[r + 1]--;
      if (JudgeCard.checkHu(JudgeCard.analyseCards(rest), w - g)) out.push(TILES[r]);
    }
    return out;
  }

  /** Counts and wild tiles of a hand under a wild tile: the white dragon counts as the wild tile's kind. */
  static countHand(tiles: readonly number[], hun: number): { counts: number[]; wilds: number } {
    const counts = new Array<number>(34).fill(0);
    let wilds = 0;
    for (const t of tiles) {
      if (t === hun) wilds++;
      else {
        const i = JudgeCard.getCardIndex(t === BAI ? hun : t);
        if (i >= 0) counts[i]++;
      }
    }
    return { counts, wilds };
  }

  /** Tiles won on by a hand of 13 - 3m concealed tiles: the first shape that fits decides. The
   *  answer holds real tile bytes (the wild tile's kind is the white dragon's). */
  static waitsOf(counts: number[], wilds: number): number[] {
    const q = JudgeCard.checkTing_qiDui(counts, wilds + 1);
    let list: number[];
    if (q[0]) list = q[1];
    else {
      const l = JudgeCard.checkTing_luan(counts, wilds + 1);
      list = l[0] ? l[1] : JudgeCard.normalWaits(counts, wilds);
    }
    return JudgeCard.deleteRepeat(list).sort((a, b) => a - b);
  }

  /** Pure form of the ting check for a wild tile. */
  static judge(tiles: readonly number[], hun: number): TingAnswer {
    const answer: TingAnswer = { canTingObj: null, canTingArr: [] };
    if (!hun) return answer;
    const { counts, wilds } = JudgeCard.countHand(tiles, hun);
    const map = new Map<number, number[]>();
    for (let k = 0; k < 33; k++) {
      if (counts[k] === 0) continue;
      counts[k]--;
      const list = JudgeCard.waitsOf(counts, wilds);
      counts[k]++;
      if (list.length) map.set(TILES[k], list);
    }
    if (!map.size) return answer;
    const out = new Map<number, number[]>();
    for (const [k, list] of map) out.set(k === hun ? BAI : k, list.map((t) => (t === hun ? BAI : t)));
    answer.canTingObj = out;
    answer.canTingArr = [...out.keys()].sort((a, b) => a - b);
    return answer;
  }

  /** The ting check of the local hand with its drawn tile (3n + 2 tiles); fills the results. */
  static checkTing(tiles: readonly number[]): boolean {
    JudgeCard.canHuCards = null;
    const r = JudgeCard.judge(tiles, JudgeCard.hunValue);
    JudgeCard.canTingObj = r.canTingObj;
    JudgeCard.canTingArr = r.canTingArr;
    const into = JudgeCard.results;
    if (into) {
      into.canTingObj = r.canTingObj;
      into.canTingArr = r.canTingArr.slice();
      into.canHuCards = null;
    }
    return r.canTingObj !== null;
  }

  /** Whether a hand of 3n + 2 concealed tiles wins on its last tile under a wild tile: the tile is one
   *  the other tiles wait on, and a wild tile wins whenever they wait on anything. */
  static isWin(tiles: readonly number[], hun: number): boolean {
    if (!hun || tiles.length % 3 !== 2) return false;
    const rest = tiles.slice(0, -1);
    const last = tiles[tiles.length - 1];
    const { counts, wilds } = JudgeCard.countHand(rest, hun);
    const waits = JudgeCard.waitsOf(counts, wilds);
    if (last === hun) return waits.length > 0;
    return waits.includes(last === BAI ? hun : last);
  }

  /** The self-test hand: logs the time and the answers of one check. */
  static test(log: (line: string) => void = console.log): boolean {
    const keep = JudgeCard.hunValue;
    JudgeCard.hunValue = 0x19;
    const t0 = performance.now();
    const ok = JudgeCard.checkTing([0x19, 0x19, 0x04, 0x04, 0x37, 0x24, 0x25, 0x26]);
    log(`judge self-test: ${(performance.now() - t0).toFixed(2)} ms, ${JSON.stringify([...(JudgeCard.canTingObj ?? new Map())])}, ${JudgeCard.canTingArr}, ${JudgeCard.canHuCards}, ${ok}`);
    JudgeCard.hunValue = keep;
    return ok;
  }
}
