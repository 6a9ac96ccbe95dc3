// Small list operations on card bytes that the table and the stand-in players share.

/** The list with one copy of each of `cards` taken out (cards it lacks are skipped). */
export function takeOut(list: readonly number[], cards: readonly number[]): number[] {
  const out = list.slice();
  for (const c of cards) {
    const i = out.indexOf(c);
    if (i >= 0) out.splice(i, 1);
  }
  return out;
}

/** Whether the list holds every one of `cards` (repeats counted). */
export const holdsAll = (list: readonly number[], cards: readonly number[]): boolean => takeOut(list, cards).length === list.length - cards.length;
