// Sensitive-word filter for nicknames, club texts and chat: an Aho-Corasick automaton over a word
// list, matching by characters (code points, so an emoji counts once) and ignoring Latin case.
// Every character covered by any match, overlapping matches included, becomes "*".
import { log } from "../core";

interface Node {
  next: Map<string, number>;
  fail: number;
  /** Length (in characters) of the longest word ending here, through fail links included. */
  out: number;
}

function fold(ch: string): string {
  return ch.toLowerCase();
}

export class WordFilter {
  private readonly nodes: Node[] = [{ next: new Map(), fail: 0, out: 0 }];
  private count = 0;

  constructor(words: Iterable<string> = []) {
    for (const w of words) this.addWord(w);
    this.build();
  }

  /** A word list as a resource: one word per line, or a JSON array of words. */
  static fromText(text: string): WordFilter {
    const trimmed = text.trim();
    if (trimmed.startsWith("[")) {
      try {
        const arr: unknown = JSON.parse(trimmed);
        if (Array.isArray(arr)) return new WordFilter(arr.filter((w): w is string => typeof w === "string"));
      } catch {
        log.warn("wordfilter: word list looks like JSON but does not parse; read by lines");
      }
    }
    return new WordFilter(text.split(/\r?\n/));
  }

  get size(): number {
    return this.count;
  }

  private addWord(raw: string): void {
    const chars = Array.from(raw.trim(), fold);
    if (chars.length === 0) return;
    let s = 0;
    for (const ch of chars) {
      let n = this.nodes[s].next.get(ch);
      if (n === undefined) {
        n = this.nodes.length;
        this.nodes.push({ next: new Map(), fail: 0, out: 0 });
        this.nodes[s].next.set(ch, n);
      }
      s = n;
    }
    if (this.nodes[s].out === 0) this.count++;
    this.nodes[s].out = Math.max(this.nodes[s].out, chars.length);
  }

  private build(): void {
    const queue: number[] = [];
    for (const n of this.nodes[0].next.values()) queue.push(n);
    for (let qi = 0; qi < queue.length; qi++) {
      const s = queue[qi];
      for (const [ch, t] of this.nodes[s].next) {
        let f = this.nodes[s].fail;
        while (f !== 0 && !this.nodes[f].next.has(ch)) f = this.nodes[f].fail;
        const cand = this.nodes[f].next.get(ch);
        this.nodes[t].fail = cand !== undefined && cand !== t ? cand : 0;
        this.nodes[t].out = Math.max(this.nodes[t].out, this.nodes[this.nodes[t].fail].out);
        queue.push(t);
      }
    }
  }

  /** For each character, whether a word covers it. */
  private coverage(chars: string[]): boolean[] {
    const n = chars.length;
    // starts[i]: where the longest word ending at i begins (n when none ends there).
    const starts = new Array<number>(n).fill(n);
    let s = 0;
    for (let i = 0; i < n; i++) {
      const ch = fold(chars[i]);
      while (s !== 0 && !this.nodes[s].next.has(ch)) s = this.nodes[s].fail;
      s = this.nodes[s].next.get(ch) ?? 0;
      const len = this.nodes[s].out;
      if (len > 0) starts[i] = i - len + 1;
    }
    // A character is covered when some word ending at or after it starts at or before it.
    const covered = new Array<boolean>(n).fill(false);
    let lowest = n;
    for (let i = n - 1; i >= 0; i--) {
      lowest = Math.min(lowest, starts[i]);
      covered[i] = lowest <= i;
    }
    return covered;
  }

  /** The text with every character of a forbidden word replaced by "*". */
  filter(text: string): string {
    if (typeof text !== "string" || text === "" || this.count === 0) return typeof text === "string" ? text : "";
    const chars = Array.from(text);
    const covered = this.coverage(chars);
    if (!covered.includes(true)) return text;
    return chars.map((c, i) => (covered[i] ? "*" : c)).join("");
  }

  /** The text holds no forbidden word. */
  isClean(text: string): boolean {
    if (typeof text !== "string" || text === "" || this.count === 0) return true;
    return !this.coverage(Array.from(text)).includes(true);
  }
}
