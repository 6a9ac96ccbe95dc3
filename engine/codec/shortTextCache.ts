// The texts of recently decoded short fields, by their bytes. A table's messages carry the same
// few names, avatar addresses, regions and codes over and over, and making a new string for each
// costs far more than finding the bytes again. Direct-mapped: a colliding field replaces the older
// one; the bytes of every entry are kept and compared whole, so a hit is always the same text.

/** Fields longer than this are not kept. */
export const SHORT_TEXT_MAX = 32;
const ENTRIES = 512;
/** Words (four bytes, little-endian, the last one padded with zeros) a field takes at most. */
const WORDS = SHORT_TEXT_MAX / 4;

/**
 * Int32s an entry takes in `keys`: its length, then its bytes as words, padded to a cache line so
 * that a look-up touches one line (and the text's) however long ago the entry was last used.
 */
const STRIDE = 16;

export class ShortTextCache {
  /**
   * Each entry's length (-1 while empty) and its bytes as words: compared a word at a time, a
   * quarter of the steps of bytes.
   */
  private readonly keys = ShortTextCache.emptyKeys();
  private readonly texts: string[] = new Array<string>(ENTRIES).fill("");

  private static emptyKeys(): Int32Array {
    const keys = new Int32Array(ENTRIES * STRIDE);
    for (let i = 0; i < ENTRIES; i++) keys[i * STRIDE] = -1;
    return keys;
  }
  /** The words of the field being looked up. */
  private readonly words = new Int32Array(WORDS);

  /**
   * The entry of bytes[start, end) (at most SHORT_TEXT_MAX bytes): its index when it holds these
   * bytes (its text is `text(i)`), else -1 - the index to `put` them at.
   */
  find(bytes: Uint8Array, start: number, end: number): number {
    const n = end - start;
    const w = this.words;
    // The field's words, hashed as they are made: one multiply per word keeps the chain of
    // dependent steps short. Kept in 32-bit integers throughout: a product past the small-integer
    // range would be a floating-point number and cost several times as much.
    let h = n;
    let k = 0;
    let i = start;
    for (; i + 4 <= end; i += 4, k++) {
      const x = bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24);
      w[k] = x;
      h = Math.imul(h ^ x, 0x9e3779b1);
    }
    if (i < end) {
      let x = 0;
      for (let s = 0; i < end; i++, s += 8) x |= bytes[i] << s;
      w[k++] = x;
      h = Math.imul(h ^ x, 0x01000193);
    }
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    const slot = (h ^ (h >>> 13)) & (ENTRIES - 1);
    const keys = this.keys;
    const at = slot * STRIDE;
    if (keys[at] !== n) return -1 - slot;
    for (let j = 0; j < k; j++) if (keys[at + 1 + j] !== w[j]) return -1 - slot;
    return slot;
  }

  text(k: number): string {
    return this.texts[k];
  }

  /** Keeps the text of bytes[start, end) at entry k (the one `find` named for them). */
  put(k: number, bytes: Uint8Array, start: number, end: number, text: string): void {
    // Only after a miss, which decoded the field: its words are made again here.
    const keys = this.keys;
    let at = k * STRIDE + 1;
    for (let i = start; i < end; i += 4) {
      let x = 0;
      for (let j = 0, s = 0; j < 4 && i + j < end; j++, s += 8) x |= bytes[i + j] << s;
      keys[at++] = x;
    }
    keys[k * STRIDE] = end - start;
    this.texts[k] = text;
  }
}
