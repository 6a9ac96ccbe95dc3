// Writes hands for the card-layer games' tests: "33 4 T J Q K A 2 x X" (x the small joker, X the big one); each card
// of a face takes the next suit, so every byte is distinct.
const FACES: Record<string, number> = { A: 1, "2": 2, "3": 3, "4": 4, "5": 5, "6": 6, "7": 7, "8": 8, "9": 9, T: 10, J: 11, Q: 12, K: 13 };

export function cards(text: string): number[] {
  const used: Record<string, number> = {};
  const out: number[] = [];
  for (const ch of text.replace(/\s+/g, "")) {
    if (ch === "x") out.push(0x41);
    else if (ch === "X") out.push(0x42);
    else {
      const n = used[ch] ?? 0;
      used[ch] = n + 1;
      out.push((n << 4) | FACES[ch]);
    }
  }
  return out;
}

/** The faces of the cards as the test writes them. */
export function faces(list: readonly number[] | null | undefined): string {
  if (!list) return "null";
  const back = Object.fromEntries(Object.entries(FACES).map(([k, v]) => [v, k]));
  return list.map((c) => (c === 0x41 ? "x" : c === 0x42 ? "X" : back[c & 15])).join("");
}
