// The texts of recently decoded short fields, by their bytes. A table's messages carry the same
// few names, avatar addresses, regions and codes over and over, and making a new string for each
// costs far more than finding the bytes again. Direct-mapped: a colliding field replaces the older
// one; the bytes of every entry are kept and compared whole, so a hit is always the same text.

/** Fields longer than this are not kept. */
export const SHORT_TEXT_MAX = 32;
const ENTRIES = 512;

export class ShortTextCache {
  private readonly keys = new Uint8Array(ENTRIES * SHORT_TEXT_MAX);
  private readonly lens = new Int16Array(ENTRIES).fill(-1);
  private readonly texts: string[] = new Array<string>(ENTRIES).fill("");

  private static slot(bytes: Uint8Array, start: number, end: number): number {
    // Four bytes at a time: one multiply per word keeps the chain of dependent steps short. Kept
    // in 32-bit integers throughout: a product past the small-integer range would be a
    // floating-point number and cost several times as much.
    let h = end - start;
    let i = start;
    for (; i + 4 <= end; i += 4) h = Math.imul(h ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)), 0x9e3779b1);
    for (; i < end; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    return (h ^ (h >>> 13)) & (ENTRIES - 1);
  }

  /**
   * The entry of bytes[start, end) (at most SHORT_TEXT_MAX bytes): its index when it holds these
   * bytes (its text is `text(i)`), else -1 - the index to `put` them at.
   */
  find(bytes: Uint8Array, start: number, end: number): number {
    const k = ShortTextCache.slot(bytes, start, end);
    if (this.lens[k] !== end - start) return -1 - k;
    const keys = this.keys;
    const at = k * SHORT_TEXT_MAX - start;
    for (let i = start; i < end; i++) if (keys[at + i] !== bytes[i]) return -1 - k;
    return k;
  }

  text(k: number): string {
    return this.texts[k];
  }

  put(k: number, bytes: Uint8Array, start: number, end: number, text: string): void {
    const keys = this.keys;
    const at = k * SHORT_TEXT_MAX - start;
    for (let i = start; i < end; i++) keys[at + i] = bytes[i];
    this.lens[k] = end - start;
    this.texts[k] = text;
  }
}
