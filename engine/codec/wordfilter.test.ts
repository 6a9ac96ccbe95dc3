/*
 * Checks WordFilter on hand-picked overlaps, case and emoji, on both word-list formats, and
 * against a slow reference scan. The reference and the automaton share no matching code, so
 * agreement on random input is meaningful.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { WordFilter } from "./wordfilter";

/**
 * Marks coverage first and writes the stars last, so overlapping words still see the original
 * characters: abc and bcd both match in abcd.
 */
function naive(words: string[], text: string): string {
  const chars = Array.from(text);
  const lower = chars.map((c) => c.toLowerCase());
  const cov = new Array(chars.length).fill(false);
  for (const w of words.map((w) => Array.from(w.trim().toLowerCase())).filter((w) => w.length)) {
    for (let i = 0; i + w.length <= chars.length; i++) {
      if (w.every((c, k) => lower[i + k] === c)) for (let k = 0; k < w.length; k++) cov[i + k] = true;
    }
  }
  return chars.map((c, i) => (cov[i] ? "*" : c)).join("");
}

describe("sensitive-word filter", () => {
  it.each([
    [["abc", "bcd"], "xabcdx", "x****x"], // overlapping words
    [["bc", "abcd"], "abcd", "****"], // a short word inside a longer one
    [["he", "she", "his", "hers"], "ushers", "u*****"],
    [["aa"], "aaa", "***"],
    [["坏蛋"], "你是坏蛋吗", "你是**吗"],
    [["BAD"], "so bad", "so ***"], // Latin case ignored
    [["😀x"], "a😀xb", "a**b"], // an emoji is one character, one star
    [["abc"], "ab", "ab"],
  ])("%j filters %j to %j", (words, text, out) => {
    const f = new WordFilter(words);
    expect(f.filter(text)).toBe(out);
    expect(f.isClean(text)).toBe(out === text);
  });

  it("reads a word list as lines or as a JSON array, skipping blanks", () => {
    expect(WordFilter.fromText("a1\r\n\n  b2 \n").size).toBe(2);
    // The number 3 is dropped as a non-string, which leaves x and y as the words.
    expect(WordFilter.fromText('["x", 3, "y"]').filter("xyz")).toBe("**z");
    expect(new WordFilter([]).filter("anything")).toBe("anything");
  });

  it("agrees with a brute-force scan", () => {
    // With four characters and words of at most four, shared prefixes and overlaps come up often,
    // which exercises the fail links.
    const ch = fc.constantFrom("a", "b", "c", "中");
    fc.assert(
      fc.property(fc.array(fc.string({ unit: ch, minLength: 1, maxLength: 4 }), { maxLength: 6 }), fc.string({ unit: ch, maxLength: 20 }), (words, text) => {
        expect(new WordFilter(words).filter(text)).toBe(naive(words, text));
      }),
    );
  });
});
