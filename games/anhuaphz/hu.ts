// Whether a paohuzi hand wins: the concealed cards (with the winning card) split wholly into sets of
// three — three alike, a run of one size, 2-7-10 of one size, or one face in both sizes (two and one)
// — and at most one pair, and the hand's hu xi (shown melds plus the best split) reach the table's
// minimum. Used by the stand-in dealer to judge and by the client's hints.
import { switchToCardData, switchToCardsIndex } from "./logic";

export type GroupKind = "kan" | "run" | "spe" | "mixed" | "pair";
export interface Group {
  kind: GroupKind;
  cards: number[];
  xi: number;
}
export interface Split {
  groups: Group[];
  /** hu xi of the concealed groups */
  xi: number;
}

const big = (i: number) => i >= 10;

/** The xi of one concealed group. */
export function groupXi(kind: GroupKind, cards: readonly number[]): number {
  const isBig = cards[0] > 0x10;
  if (kind === "kan") return isBig ? 6 : 3;
  if (kind === "spe") return isBig ? 6 : 3;
  if (kind === "run" && (cards[0] & 0x0f) === 1) return isBig ? 6 : 3;
  return 0;
}

/**
 * The split of `cards` into groups with the most xi, or null when none exists. A hand of 3n cards
 * splits into sets only; one of 3n+2 cards also has one pair; 3n+1 never splits.
 */
export function bestSplit(cards: readonly number[]): Split | null {
  const rem = cards.length % 3;
  if (rem === 1) return null;
  const counts = switchToCardsIndex(cards);
  if (counts.reduce((s, n) => s + n, 0) !== cards.length) return null;
  let best: Split | null = null;
  const groups: Group[] = [];
  const take = (idxs: number[], kind: GroupKind, pairLeft: boolean, xi: number): void => {
    for (const i of idxs) counts[i]--;
    const cs = idxs.map(switchToCardData);
    const gx = groupXi(kind, cs);
    groups.push({ kind, cards: cs, xi: gx });
    walk(pairLeft, xi + gx);
    groups.pop();
    for (const i of idxs) counts[i]++;
  };
  const walk = (pairLeft: boolean, xi: number): void => {
    const i = counts.findIndex((n) => n > 0);
    if (i < 0) {
      if (!pairLeft && (!best || xi > best.xi)) best = { groups: groups.slice(), xi };
      return;
    }
    const n = counts[i];
    if (n >= 3) take([i, i, i], "kan", pairLeft, xi);
    if (n >= 2 && pairLeft) take([i, i], "pair", false, xi);
    const face = (i % 10) + 1;
    if (face <= 8 && counts[i + 1] > 0 && counts[i + 2] > 0) take([i, i + 1, i + 2], "run", pairLeft, xi);
    if (face === 2 && counts[i + 5] > 0 && counts[i + 8] > 0) take([i, i + 5, i + 8], "spe", pairLeft, xi);
    if (!big(i)) {
      if (n >= 2 && counts[i + 10] > 0) take([i, i, i + 10], "mixed", pairLeft, xi);
      if (counts[i + 10] >= 2) take([i, i + 10, i + 10], "mixed", pairLeft, xi);
    }
  };
  walk(rem === 2, 0);
  return best;
}

/** The winning split of a hand whose shown melds carry `shownXi`, or null when it does not win. */
export function checkHu(concealed: readonly number[], shownXi: number, minHuXi: number): Split | null {
  const s = bestSplit(concealed);
  return s && s.xi + shownXi >= minHuXi ? s : null;
}
