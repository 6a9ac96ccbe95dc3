// Blood-battle's own hand judgement, pure code shared by the table (the ting aid) and the stand-in
// dealer (which wins it offers): the win test over the concealed tiles and the ting search that
// finds the discards leaving a waiting hand. The win test is a complete search: a hand is a win
// whenever some pair and some split of the rest into triplets and runs uses every tile.
import { tileFace, tileKind } from "../common/mahjong/tiles";
import { getCardNumFormSpeechStr } from "./speech";

/** The 27 tile bytes in list order: bamboo 0x01-0x09, characters 0x11-0x19, dots 0x21-0x29. */
export const BASE_CARD_RAW_DATA: readonly number[] = [0, 1, 2].flatMap((s) => Array.from({ length: 9 }, (_, f) => (s << 4) | (f + 1)));

/** A count per tile byte of the 27; bytes outside them add nothing. */
export type CountTable = Map<number, number>;

/** The ting result: a discard byte to the bytes that then win, in list order. */
export type TingResult = Map<number, number[]>;

const isSuitTile = (b: number): boolean => tileKind(b) <= 2 && tileFace(b) >= 1 && tileFace(b) <= 9;

export class JudgeCard {
  /** Win test results keyed by the sorted multiset; the answer depends on nothing else. */
  static readonly huCache = new Map<string, boolean>();

  /** The local missing suit as the table declares it (suit + 1; 0 none); the game data sets the source. */
  static myQue: () => number = () => 0;

  static getCardType(tiles: readonly number[]): CountTable {
    const counts: CountTable = new Map(BASE_CARD_RAW_DATA.map((b) => [b, 0]));
    for (const t of tiles) if (counts.has(t)) counts.set(t, counts.get(t)! + 1);
    return counts;
  }

  static isHu(hand: readonly number[]): boolean {
    const key = hand.slice().sort((a, b) => a - b).join(",");
    const hit = JudgeCard.huCache.get(key);
    if (hit !== undefined) return hit;
    const won = JudgeCard.checkHu(hand);
    JudgeCard.huCache.set(key, won);
    return won;
  }

  /** Seven pairs, or some pair with the rest split into sets. A tile outside the 27 is never used. */
  static checkHu(hand: readonly number[]): boolean {
    if (hand.some((t) => !isSuitTile(t))) return false;
    const counts = JudgeCard.getCardType(hand);
    if (JudgeCard.checkQiduiHu(counts)) return true;
    const c = toArray(counts);
    for (const v of BASE_CARD_RAW_DATA) {
      if (c[v] < 2) continue;
      c[v] -= 2;
      const ok = splits(c, 0, true);
      c[v] += 2;
      if (ok) return true;
    }
    return false;
  }

  /** Seven pairs; four equal tiles count as two pairs, so only fourteen tiles reach seven. */
  static checkQiduiHu(counts: CountTable): boolean {
    let pairs = 0;
    for (const v of BASE_CARD_RAW_DATA) {
      const n = counts.get(v) ?? 0;
      if (n === 1 || n === 3) return false;
      if (n === 4) pairs += 2;
      else if (n === 2) pairs += 1;
      if (pairs >= 7) return true;
    }
    return false;
  }

  /** The counts split into sets, trying a triplet before a run on the lowest tile left. */
  static checkHu1(counts: CountTable): boolean {
    return splits(toArray(counts), 0, true);
  }

  /** The same split, trying a run before a triplet; both searches are complete. */
  static checkHu2(counts: CountTable): boolean {
    return splits(toArray(counts), 0, false);
  }

  /**
   * The discards of `tiles` (concealed hand and drawn tile) that leave a waiting hand, each with its
   * winners, or null. With a missing suit declared (`que` 1-3, suit + 1; the table's own when not
   * given) two or more of its tiles wait on nothing and a single one is the only discard looked
   * at; with none declared a hand of all three suits waits on nothing. A hand that already wins
   * asks for no ting.
   */
  static checkTing(tiles: number[] | null | undefined, que = JudgeCard.myQue()): TingResult | null {
    if (!tiles || tiles.length === 0) return null;
    if (que > 0) {
      const own = tiles.filter((t) => tileKind(t) + 1 === que);
      if (own.length >= 2) return null;
      if (own.length === 1) {
        const t = own[0];
        const rest = tiles.slice();
        rest.splice(rest.indexOf(t), 1);
        const winners = winnersOf(rest);
        return winners.length ? new Map([[t, winners]]) : null;
      }
    } else if (new Set(tiles.map(tileKind)).size >= 3) return null;
    if (JudgeCard.isHu(tiles)) return null;
    tiles.sort((a, b) => a - b);
    const out: TingResult = new Map();
    for (let i = 0; i < tiles.length; i++) {
      if (i > 0 && tiles[i] === tiles[i - 1]) continue;
      const rest = tiles.slice();
      rest.splice(i, 1);
      const winners = winnersOf(rest);
      if (winners.length) out.set(tiles[i], winners);
    }
    return out.size ? out : null;
  }

  /** The tile a recognised speech text names (the phrase that first occurs latest), 0 for none. */
  static getCardNumFormSpeechStr(text: string): number {
    return getCardNumFormSpeechStr(text);
  }
}

function winnersOf(rest: readonly number[]): number[] {
  return BASE_CARD_RAW_DATA.filter((v) => JudgeCard.isHu([...rest, v]));
}

/** Counts by tile byte (0x00-0x2b, the bytes between the suits always 0) for the search. */
function toArray(counts: CountTable): Int8Array {
  const c = new Int8Array(0x2c);
  for (const v of BASE_CARD_RAW_DATA) c[v] = counts.get(v) ?? 0;
  return c;
}

/**
 * Backtracking over the lowest tile left (from byte `from` on): it is part of a triplet or the
 * start of a run. Runs stay inside a suit, since the bytes after face 9 always count 0. Either
 * order finds a split whenever one exists; the counts are restored before returning.
 */
function splits(c: Int8Array, from: number, tripletFirst: boolean): boolean {
  let v = from;
  while (v < 0x2a && c[v] === 0) v++;
  if (v >= 0x2a) return true;
  const tryTriplet = (): boolean => {
    if (c[v] < 3) return false;
    c[v] -= 3;
    const ok = splits(c, v, tripletFirst);
    c[v] += 3;
    return ok;
  };
  const tryRun = (): boolean => {
    if (c[v + 1] === 0 || c[v + 2] === 0) return false;
    c[v]--, c[v + 1]--, c[v + 2]--;
    const ok = splits(c, v, tripletFirst);
    c[v]++, c[v + 1]++, c[v + 2]++;
    return ok;
  };
  return tripletFirst ? tryTriplet() || tryRun() : tryRun() || tryTriplet();
}
