// Test helper: "333 44 x X" as card bytes, suits spread so repeated faces use both decks' copies.
const FACES: Record<string, number> = { T: 10, J: 11, Q: 12, K: 13, A: 1, "2": 2, x: 0x4e, X: 0x4f };

export function h(text: string): number[] {
  const seen = new Map<number, number>();
  const out: number[] = [];
  for (const ch of text.replace(/\s+/g, "")) {
    const face = FACES[ch] ?? Number(ch);
    if (face >= 0x4e) {
      out.push(face);
      continue;
    }
    const k = seen.get(face) ?? 0;
    seen.set(face, k + 1);
    out.push(((k % 4) << 4) | face);
  }
  return out;
}

const NAMES = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K"];
/** Faces of a set as text, in the set's order. */
export function faces(cards: readonly number[]): string {
  return cards.map((c) => (c === 0x4e ? "x" : c === 0x4f ? "X" : NAMES[c & 0x0f])).join("");
}
