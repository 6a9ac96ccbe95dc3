// How the own hand is laid out: columns of sets and near-sets, each listed from the bottom row up,
// folded into at most nine columns.
import { switchToCardData, switchToCardsIndex } from "./logic";

export const MAX_COLUMNS = 9;
const FIXED_SETS = [
  [0x03, 0x02, 0x01],
  [0x13, 0x12, 0x11],
  [0x0a, 0x07, 0x02],
  [0x1a, 0x17, 0x12],
];

export function arrangeCard(cards: readonly number[]): number[][] {
  const counts = switchToCardsIndex(cards);
  const cols: number[][] = [];
  const idx = (c: number) => 10 * (c >> 4) + (c & 0x0f) - 1;
  for (const size of [4, 3, 2]) {
    counts.forEach((n, i) => {
      if (n !== size) return;
      cols.push(Array<number>(size).fill(switchToCardData(i)));
      counts[i] = 0;
    });
  }
  for (const set of FIXED_SETS) {
    if (!set.every((c) => counts[idx(c)] > 0)) continue;
    set.forEach((c) => counts[idx(c)]--);
    cols.push(set.slice());
  }
  // a lone card joins the pair of its face in the other size
  for (const col of cols) {
    if (col.length !== 2) continue;
    const other = col[0] ^ 0x10;
    if (counts[idx(other)] > 0) {
      counts[idx(other)]--;
      col.push(other);
    }
  }
  for (let i = 0; i < 18; i++) {
    if (i === 8 || i === 9) continue;
    if (counts[i] > 0 && counts[i + 1] > 0 && counts[i + 2] > 0) {
      counts[i]--, counts[i + 1]--, counts[i + 2]--;
      cols.push([i + 2, i + 1, i].map(switchToCardData));
    }
  }
  for (let f = 0; f < 10; f++) {
    const col: number[] = [];
    for (const i of [f + 10, f]) {
      while (counts[i] > 0) {
        counts[i]--;
        col.push(switchToCardData(i));
      }
    }
    if (col.length) cols.push(col);
  }
  while (cols.length > MAX_COLUMNS) {
    const last = cols[cols.length - 1];
    let to = cols.length - 2;
    while (to >= 0 && cols[to].length >= 3) to--;
    if (to < 0) break; // every column full: nothing can fold further
    cols[to].push(last.pop()!);
    if (last.length === 0) cols.pop();
  }
  return cols;
}
