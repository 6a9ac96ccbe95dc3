// The sensitive-word filter against a plain scan of every word at every position, on chat-sized
// texts with a word list of a few thousand entries. Prints the ratio; asserts nothing.
import { WordFilter } from "../engine/codec/wordfilter";

function rnd(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

const CHARS = "的一是在不了有和人这中大为上个国我以要他时来用们生到作地于出就分对成会可主发年动同工也能下过子说产种面而方后多定行学法所民得经";

function naiveFilter(words: string[], text: string): string {
  const out = Array.from(text);
  for (const w of words) {
    for (let i = text.indexOf(w); i >= 0; i = text.indexOf(w, i + 1)) for (let k = 0; k < w.length; k++) out[i + k] = "*";
  }
  return out.join("");
}

function time(fn: () => void, rounds: number): number {
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}

export function run(): void {
  const r = rnd(7);
  const pick = (n: number) => Array.from({ length: n }, () => CHARS[Math.floor(r() * CHARS.length)]).join("");
  const words = Array.from({ length: 3000 }, () => pick(2 + Math.floor(r() * 3)));
  const texts = Array.from({ length: 200 }, () => pick(40));
  const f = new WordFilter(words);
  for (const t of texts.slice(0, 20)) if (f.filter(t) !== naiveFilter(words, t)) throw new Error("filters disagree");
  const fast = time(() => texts.forEach((t) => f.filter(t)), 20);
  const slow = time(() => texts.forEach((t) => naiveFilter(words, t)), 5);
  console.log(`word filter: ${fast.toFixed(3)} ms per 200 texts; plain scan ${slow.toFixed(3)} ms; ${(slow / fast).toFixed(1)}x`);
}
