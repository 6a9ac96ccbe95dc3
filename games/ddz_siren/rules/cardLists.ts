// Card-list tools the table and the desks share: lists compared and removed by card byte, counted
// with multiplicity (two decks put every byte in play twice).

/** The cards of a list without its empty (zero) places. */
export function getCardsValArr(list: readonly number[]): number[] {
  return list.filter((c) => c !== 0);
}

/** Removes, in place, the first occurrence of each removed card. */
export function RemoveSomeCards(list: number[], remove: readonly number[]): number[] {
  for (const c of remove) {
    const i = list.indexOf(c);
    if (i >= 0) list.splice(i, 1);
  }
  return list;
}

export function checkAllIsZero(list: readonly number[]): boolean {
  return list.length > 0 && list.every((c) => c === 0);
}

function counts(list: readonly number[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const c of list) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
}

/** Every card of b, counted with multiplicity, is in a. */
export function checkArr1ContainArr2(a: readonly number[], b: readonly number[]): boolean {
  const have = counts(a);
  for (const [c, n] of counts(b)) if ((have.get(c) ?? 0) < n) return false;
  return true;
}

/** The same cards counted with multiplicity; false when either list is empty. */
export function arrIsSame(a: readonly number[], b: readonly number[]): boolean {
  return a.length > 0 && b.length > 0 && a.length === b.length && checkArr1ContainArr2(a, b);
}

export function checkArr1SomeOneInArr2(a: readonly number[], b: readonly number[]): boolean {
  return a.some((c) => b.includes(c));
}

export function logCards(list: readonly number[]): string {
  return list.map((c) => "0x" + c.toString(16) + ",").join("");
}
