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
    let h = end - start;
    for (let i = start; i < end; i++) h = (Math.imul(h, 31) + bytes[i]) | 0;
    return (h ^ (h >>> 13)) & (ENTRIES - 1);
  }

  /** The text kept for bytes[start, end) (at most SHORT_TEXT_MAX bytes), or null. */
  get(bytes: Uint8Array, start: number, end: number): string | null {
    const k = ShortTextCache.slot(bytes, start, end);
    const n = end - start;
    if (this.lens[k] !== n) return null;
    const keys = this.keys;
    const at = k * SHORT_TEXT_MAX - start;
    for (let i = start; i < end; i++) if (keys[at + i] !== bytes[i]) return null;
    return this.texts[k];
  }

  set(bytes: Uint8Array, start: number, end: number, text: string): void {
    const k = ShortTextCache.slot(bytes, start, end);
    const keys = this.keys;
    const at = k * SHORT_TEXT_MAX - start;
    for (let i = start; i < end; i++) keys[at + i] = bytes[i];
    this.lens[k] = end - start;
    this.texts[k] = text;
  }
}
