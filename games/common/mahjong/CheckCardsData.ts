// Lookup tables of the hu check. A group of a hand (one suit, or the honours) is looked up by its count
// pattern: the key is the group's tile counts read as a base-5 number (face 1 the lowest digit), so a
// lookup is one typed-array read with no hashing. The table answers, for 0 to 4 wild tiles, whether the
// group splits completely into sets (runs of three faces of a suit and triplets; honours take triplets
// only), without the pair and with exactly one pair.
//
// Each entry is a bit mask: bit n (0-4) = complete with n wild tiles and no pair ("h<n>_table"), bit 5 + n
// = complete with n wild tiles and the pair ("h<n>_table_eye"). The honour table answers the "_feng"
// tables. The empty group (key 0) holds bit 0 alone, so it passes through the check unchanged. A wild
// tile may stand for any face, also a fifth copy of a face: only the real counts of a key are capped at
// four. The tables are built from the decimal digit vectors below (outer empty faces trimmed, since an
// answer does not depend on where a group's faces lie) and then spread over every position. The hu
// check reads the suit table through its two-level form (see twoLevel), two reads that stay in the
// near caches; the ting probe and `has` read the whole table.
import { IntTable } from "./intTable";

export const MAX_WILDS = 4;
const MAX_SETS = 4;
const EYE_SHIFT = 5;

type Level = IntTable;

/** Every count vector (as a decimal number, face 1 the highest digit) of up to four sets, without and
 *  with one pair. A face never holds more than four real tiles plus four wild ones, so every digit
 *  stays below 9 and the numbers never carry. */
function composeVectors(faces: number, runs: boolean): [Level, Level] {
  const pow = Array.from({ length: faces }, (_, i) => 10 ** (faces - 1 - i));
  const sets: number[][] = [];
  for (let f = 0; f < faces; f++) sets.push([f, f, f]);
  if (runs) for (let f = 0; f + 2 < faces; f++) sets.push([f, f + 1, f + 2]);
  const counts = new Array<number>(faces).fill(0);
  const plain: Level = new IntTable(4096);
  const eye: Level = new IntTable(32768);
  const walk = (from: number, depth: number, v: number): void => {
    plain.or(v, 0);
    for (let f = 0; f < faces; f++) if (counts[f] + 2 <= 8) eye.or(v + 2 * pow[f], 0);
    if (depth === MAX_SETS) return;
    for (let s = from; s < sets.length; s++) {
      const set = sets[s];
      if (set.some((f) => counts[f] + (set[0] === set[2] ? 3 : 1) > 8)) continue;
      for (const f of set) counts[f]++;
      walk(s, depth + 1, v + pow[set[0]] + pow[set[1]] + pow[set[2]]);
      for (const f of set) counts[f]--;
    }
  };
  walk(0, 0, 0);
  // a group's answer does not depend on where its faces lie in the suit, so only the trimmed keys go on
  const keep = (level: Level): Level => {
    const out: Level = new IntTable(level.size);
    level.forEach((v) => {
      if (excess(v) <= MAX_WILDS) out.or(trim(v), 0);
    });
    return out;
  };
  return [keep(plain), keep(eye)];
}

function trim(v: number): number {
  if (v === 0) return 0;
  while (v % 10 === 0) v = (v / 10) | 0;
  return v;
}

/** Tiles above four on the faces of a vector: wild tiles that must still stand for them. */
function excess(v: number): number {
  let e = 0;
  for (let rest = v; rest > 0; rest = (rest / 10) | 0) if (rest % 10 > 4) e += (rest % 10) - 4;
  return e;
}

/** One wild tile fewer in hand: every vector with one real tile taken away, keeping only those that
 *  the wild tiles still to come can bring down to a real hand. */
function removeOne(level: Level, left: number): Level {
  const out: Level = new IntTable(level.size * 2);
  level.forEach((v) => {
    const e = excess(v);
    for (let rest = v, p = 1; rest > 0; p *= 10) {
      const d = rest % 10;
      if (d > 0 && e - (d > 4 ? 1 : 0) <= left) out.or(trim(v - p), 0);
      rest = (rest / 10) | 0;
    }
  });
  return out;
}

/** The stored key of a trimmed vector; -1 when it cannot be a real hand (empty, or a face above four). */
function realKey(v: number): number {
  if (v === 0) return -1;
  for (let rest = v; rest > 0; rest = (rest / 10) | 0) if (rest % 10 > 4) return -1;
  return v;
}

function buildMasks(faces: number, runs: boolean): IntTable {
  const masks = new IntTable(faces === 9 ? 140000 : 8000);
  let [plain, eye] = composeVectors(faces, runs);
  for (let n = 0; n <= MAX_WILDS; n++) {
    for (const [level, shift] of [[plain, n], [eye, EYE_SHIFT + n]] as const) {
      level.forEach((v) => {
        const key = realKey(v);
        if (key > 0) masks.or(key, 1 << shift);
      });
    }
    if (n < MAX_WILDS) {
      plain = removeOne(plain, MAX_WILDS - n - 1);
      eye = removeOne(eye, MAX_WILDS - n - 1);
    }
  }
  return masks;
}

/** Spreads the trimmed decimal keys over a direct table of `faces` base-5 digits. */
function spread(masks: IntTable, faces: number): Uint16Array {
  const table = new Uint16Array(5 ** faces);
  masks.forEach((v, mask) => {
    // the digits again with the first face lowest, and how many faces they span
    let key = 0;
    let span = 0;
    for (let rest = v; rest > 0; rest = (rest / 10) | 0, span++) key = key * 5 + (rest % 10);
    for (let at = 0; at + span <= faces; at++, key *= 5) table[key] = mask;
  });
  table[0] = 1;
  return table;
}

/** Faces of a suit key's low part in the two-level table: keys below HEAD_SIZE. */
const HEAD_FACES = 6;
const HEAD_SIZE = 5 ** HEAD_FACES;
const TAIL_SIZE = 5 ** (9 - HEAD_FACES);

/**
 * The suit table in two levels, together about a fortieth of its size (a hundred kilobytes
 * against four megabytes), so that a check's reads stay in the processor's near caches. Low parts
 * of keys that answer alike for every high part share one row: `head[key % HEAD_SIZE]` is the start
 * of the row, and the high part (key / HEAD_SIZE) indexes it.
 */
function twoLevel(table: Uint16Array): { head: Uint16Array; tail: Uint16Array } {
  const head = new Uint16Array(HEAD_SIZE);
  // rows found so far, one after another; a row is looked for among those of the same hash
  let tail = new Uint16Array(64 * TAIL_SIZE);
  let rows = 0;
  const byHash = new Map<number, number[]>();
  const row = new Uint16Array(TAIL_SIZE);
  for (let low = 0; low < HEAD_SIZE; low++) {
    let hash = 0x811c9dc5;
    for (let high = 0; high < TAIL_SIZE; high++) {
      const m = table[low + HEAD_SIZE * high];
      row[high] = m;
      hash = Math.imul(hash ^ m, 0x01000193);
    }
    const same = byHash.get(hash);
    let at = -1;
    if (same) for (const start of same) if (sameRow(tail, start, row)) at = start;
    if (at < 0) {
      at = rows * TAIL_SIZE;
      if (at + TAIL_SIZE > tail.length) {
        const grown = new Uint16Array(tail.length * 2);
        grown.set(tail);
        tail = grown;
      }
      tail.set(row, at);
      rows++;
      if (same) same.push(at);
      else byHash.set(hash, [at]);
    }
    head[low] = at;
  }
  return { head, tail: tail.slice(0, rows * TAIL_SIZE) };
}

function sameRow(tail: Uint16Array, start: number, row: Uint16Array): boolean {
  for (let i = 0; i < row.length; i++) if (tail[start + i] !== row[i]) return false;
  return true;
}

/** A lookup set as a read-only record: a present key reads 1, any other reads undefined; `in` tells the same. */
export type PatternSet = Readonly<Record<string, 1 | undefined>>;

export function patternSet(present: (key: string) => boolean): PatternSet {
  return new Proxy({} as Record<string, 1 | undefined>, {
    get: (_t, k) => (typeof k === "string" && present(k) ? 1 : undefined),
    has: (_t, k) => typeof k === "string" && present(k),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/** Table name of the check: "h" + wilds + "_table" [+ "_feng"] [+ "_eye"]. */
const TABLE_NAME = /^h([0-4])_table(_feng)?(_eye)?$/;
const EMPTY = new Uint16Array(0);

export class CheckCardsData {
  /** Masks of a suit's nine counts, indexed by their base-5 key; empty while not built (every read
   *  then gives undefined, which the check takes as 0). */
  static suit: Uint16Array = EMPTY;
  /** Masks of the seven honour counts, indexed the same way. */
  static feng: Uint16Array = EMPTY;
  /** The suit table in two levels (see twoLevel): a key's mask is
   *  `suitTail[suitHead[key % SUIT_HEAD_SIZE] + Math.floor(key / SUIT_HEAD_SIZE)]`. */
  static suitHead: Uint16Array = EMPTY;
  static suitTail: Uint16Array = EMPTY;
  static readonly SUIT_HEAD_SIZE = HEAD_SIZE;
  /** Faces of a suit in the low part of its key. */
  static readonly SUIT_HEAD_FACES = HEAD_FACES;
  private static lastBuildMs = 0;

  static init(): void {
    if (CheckCardsData.ready) return;
    const t0 = performance.now();
    CheckCardsData.suit = spread(buildMasks(9, true), 9);
    CheckCardsData.feng = spread(buildMasks(7, false), 7);
    const { head, tail } = twoLevel(CheckCardsData.suit);
    CheckCardsData.suitHead = head;
    CheckCardsData.suitTail = tail;
    CheckCardsData.lastBuildMs = performance.now() - t0;
  }

  static dispose(): void {
    CheckCardsData.suit = EMPTY;
    CheckCardsData.feng = EMPTY;
    CheckCardsData.suitHead = EMPTY;
    CheckCardsData.suitTail = EMPTY;
  }

  static get ready(): boolean {
    return CheckCardsData.suit.length > 0;
  }

  static get buildMs(): number {
    return CheckCardsData.lastBuildMs;
  }

  /** Whether a key (its decimal digit text, outer empty faces left out) is in the named table; an
   *  unknown table counts as a miss. */
  static has(table: string, key: string): boolean {
    const m = TABLE_NAME.exec(table);
    if (!m || !/^[1-4]([0-4]*[1-4])?$/.test(key)) return false;
    const faces = m[2] ? 7 : 9;
    if (key.length > faces) return false;
    let index = 0;
    for (let d = 0; d < key.length; d++) index += (key.charCodeAt(d) - 48) * 5 ** d;
    const mask = (m[2] ? CheckCardsData.feng : CheckCardsData.suit)[index] | 0;
    return (mask & (1 << (Number(m[1]) + (m[3] ? EYE_SHIFT : 0)))) !== 0;
  }

  /** Wild-free run keys: a run of held faces with no empty face inside. */
  static inTableObj(key: string): boolean {
    return !key.includes("0") && CheckCardsData.has("h0_table", key);
  }

  static inTableEyeObj(key: string): boolean {
    return !key.includes("0") && CheckCardsData.has("h0_table_eye", key);
  }

  /** The wild-free keys whose tiles split wholly into sets, as a read-only record (empty until `init`). */
  static readonly tableObj: PatternSet = patternSet((k) => CheckCardsData.inTableObj(k));
  /** The same with exactly one pair as well. */
  static readonly table_eyeObj: PatternSet = patternSet((k) => CheckCardsData.inTableEyeObj(k));

  static readonly EYE_SHIFT = EYE_SHIFT;
}
