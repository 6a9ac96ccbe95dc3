// Test helper: "3 3 4 J A 2 X D W" to card bytes, each repeat of a face in the next suit
// (X small joker, D big joker, W the wild card); and back to faces for readable expectations.
import { HUNPAI, DAWANG, XIAOWANG, getCardValue } from "../cards";

const FACES: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

export function cardsOf(text: string): number[] {
  const used = new Map<number, number>();
  return text.split(/\s+/).filter(Boolean).map((tok) => {
    if (tok === "W") return HUNPAI;
    if (tok === "X") return XIAOWANG;
    if (tok === "D") return DAWANG;
    const face = FACES[tok] ?? Number(tok);
    if (!(face >= 1 && face <= 13)) throw new Error(`bad card ${tok}`);
    const n = used.get(face) ?? 0;
    used.set(face, n + 1);
    return (n << 4) | face;
  });
}

const NAMES: Record<number, string> = { 1: "A", 11: "J", 12: "Q", 13: "K" };

export function facesOf(cards: readonly number[]): string {
  return cards.map((c) => {
    if (c === HUNPAI) return "W";
    if (c === XIAOWANG) return "X";
    if (c === DAWANG) return "D";
    const v = getCardValue(c);
    return NAMES[v] ?? String(v);
  }).join(" ");
}
