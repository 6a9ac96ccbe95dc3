// The judge's rule by plain search, the oracle its tests and its bench compare with: per discard,
// seven pairs, then the knitted hand, then the normal hand won only on a face 4-8 in the middle of a
// run; wild tiles go wherever they complete the hand.
import { bruteHu } from "../../common/mahjong/testing/bruteHu";
import { EnumConstData as C } from "../EnumConstData";
import { JudgeCard, MIDDLE_TILES } from "../JudgeCard";

const TILES = C.BASE_CARD_RAW_DATA;
const ALL = new Array(34).fill(true);

export function oracle(tiles: readonly number[], hun: number): Map<number, number[]> {
  const { counts, wilds: w } = JudgeCard.countHand(tiles, hun);
  const out = new Map<number, number[]>();
  const middle = MIDDLE_TILES.map((t) => JudgeCard.getCardIndex(t));
  const sevenPairs = (c: number[]) => c.reduce((a, b) => a + b, 0) + w === 14 && c.filter((n) => n % 2).length <= w;
  const knitted = (c: number[]) => {
    if (c.reduce((a, b) => a + b, 0) + w !== 14 || c[33] > 0 || c.slice(27, 33).some((n) => n > 1)) return false;
    for (const [a, s, e] of [[0, 1, 2], [0, 2, 1], [1, 0, 2], [1, 2, 0], [2, 0, 1], [2, 1, 0]]) {
      const allowed = new Set([...[0, 3, 6].map((f) => 9 * a + f), ...[1, 4, 7].map((f) => 9 * s + f), ...[2, 5, 8].map((f) => 9 * e + f)]);
      if (c.slice(0, 27).every((n, i) => n === 0 || (n === 1 && allowed.has(i)))) return true;
    }
    return false;
  };
  const jia = (c: number[], r: number) => {
    for (const useL of [true, false]) for (const useR of [true, false]) {
      const rest = c.slice();
      rest[r]--;
      let g = 0;
      for (const [i, real] of [[r - 1, useL], [r + 1, useR]] as const) {
        if (real && rest[i] > 0) rest[i]--;
        else if (real) g = 99;
        else g++;
      }
      if (g <= w && bruteHu(rest, w - g, ALL, false)) return true;
    }
    return false;
  };
  for (let k = 0; k < 33; k++) {
    if (!counts[k]) continue;
    const c = counts.slice();
    c[k]--;
    const withR = (r: number, test: (x: number[]) => boolean) => {
      c[r]++;
      const ok = c[r] <= 4 && test(c);
      c[r]--;
      return ok;
    };
    let list = middle.filter((r) => withR(r, sevenPairs));
    if (!list.length) list = Array.from({ length: 33 }, (_, r) => r).filter((r) => withR(r, knitted));
    if (!list.length) list = middle.filter((r) => c[r] <= 3 && withR(r, (x) => jia(x, r)));
    if (list.length) out.set(k === JudgeCard.getCardIndex(hun) ? 0x37 : TILES[k], list.sort((a, b) => a - b).map((r) => (TILES[r] === hun ? 0x37 : TILES[r])));
  }
  return out;
}

