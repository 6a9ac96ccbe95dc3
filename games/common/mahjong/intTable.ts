// A hash table from positive whole numbers (below 2^31) to small bit masks, open addressing in typed
// arrays: building the hu tables gathers some 130 000 keys, where a plain Map spends most of its time
// on hashing and allocation.

export class IntTable {
  private keys: Int32Array;
  private vals: Uint16Array;
  private used = 0;

  constructor(capacity = 1024) {
    let cap = 16;
    while (cap < capacity * 2) cap *= 2;
    this.keys = new Int32Array(cap);
    this.vals = new Uint16Array(cap);
  }

  get size(): number {
    return this.used;
  }

  private slot(key: number): number {
    const mask = this.keys.length - 1;
    let i = Math.imul(key, 0x9e3779b1) >>> 0 & mask;
    while (this.keys[i] !== 0 && this.keys[i] !== key) i = (i + 1) & mask;
    return i;
  }

  /** The mask of a key, 0 when absent. */
  get(key: number): number {
    if (key <= 0) return 0;
    const i = this.slot(key);
    return this.keys[i] === key ? this.vals[i] : 0;
  }

  /** Adds bits to a key's mask (a key with mask 0 is still present). */
  or(key: number, bits: number): void {
    if (key <= 0) return;
    if ((this.used + 1) * 2 > this.keys.length) this.grow();
    const i = this.slot(key);
    if (this.keys[i] !== key) {
      this.keys[i] = key;
      this.used++;
    }
    this.vals[i] |= bits;
  }

  forEach(fn: (key: number, mask: number) => void): void {
    const { keys, vals } = this;
    for (let i = 0; i < keys.length; i++) if (keys[i] !== 0) fn(keys[i], vals[i]);
  }

  private grow(): void {
    const { keys, vals } = this;
    this.keys = new Int32Array(keys.length * 2);
    this.vals = new Uint16Array(keys.length * 2);
    this.used = 0;
    for (let i = 0; i < keys.length; i++) if (keys[i] !== 0) this.or(keys[i], vals[i]);
  }
}
