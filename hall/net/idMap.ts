// Values by a server's numeric id (a user or a table): an open-addressing table for the usual
// ids (whole numbers 0..2^32-1), looked up for every user and table message. A Map hashes its key
// and walks a chain on every look-up; here an id is one multiply and, mostly, one compare. Any
// other key (a fraction, a negative number) is kept in a plain Map beside it, so the answers are
// those of a Map for every key.

/** The least room a table starts with (a power of two). */
const MIN_CAPACITY = 64;

export class IdMap<V> {
  private keys: Uint32Array;
  /** The value at each slot, undefined where the slot is free. */
  private vals: (V | undefined)[];
  private mask: number;
  /** 32 - log2(capacity): the hash's top bits pick the slot. */
  private shift: number;
  private count = 0;
  /** Keys that are not whole numbers in 0..2^32-1 (never the usual case). */
  private other: Map<number, V> | null = null;

  constructor() {
    this.keys = new Uint32Array(MIN_CAPACITY);
    this.vals = new Array<V | undefined>(MIN_CAPACITY).fill(undefined);
    this.mask = MIN_CAPACITY - 1;
    this.shift = 32 - Math.log2(MIN_CAPACITY);
  }

  get size(): number {
    return this.count + (this.other === null ? 0 : this.other.size);
  }

  get(id: number): V | undefined {
    if (id >>> 0 !== id) return this.other === null ? undefined : this.other.get(id);
    const keys = this.keys;
    const vals = this.vals;
    const mask = this.mask;
    for (let i = Math.imul(id, 0x9e3779b1) >>> this.shift; ; i = (i + 1) & mask) {
      const v = vals[i];
      if (v === undefined || keys[i] === id) return v;
    }
  }

  has(id: number): boolean {
    return this.get(id) !== undefined;
  }

  /** Sets the value of an id (a value is never undefined: that is what a free slot holds). */
  set(id: number, v: V): this {
    if (id >>> 0 !== id) {
      (this.other ??= new Map()).set(id, v);
      return this;
    }
    const i = this.slotOf(id);
    if (this.vals[i] === undefined) {
      this.keys[i] = id;
      this.count++;
      if (this.count * 2 > this.vals.length) {
        this.vals[i] = v;
        this.grow();
        return this;
      }
    }
    this.vals[i] = v;
    return this;
  }

  delete(id: number): boolean {
    if (id >>> 0 !== id) return this.other !== null && this.other.delete(id);
    const keys = this.keys;
    const vals = this.vals;
    const mask = this.mask;
    let i = this.slotOf(id);
    if (vals[i] === undefined) return false;
    // Backward shift: every later entry of the run that could sit in the freed slot moves into
    // it, so a look-up never meets a hole before its key.
    for (let j = (i + 1) & mask; vals[j] !== undefined; j = (j + 1) & mask) {
      const home = Math.imul(keys[j], 0x9e3779b1) >>> this.shift;
      // j's entry may move to i when its home is not in (i, j] (cyclically).
      if (i <= j ? home <= i || home > j : home <= i && home > j) {
        keys[i] = keys[j];
        vals[i] = vals[j];
        i = j;
      }
    }
    vals[i] = undefined;
    this.count--;
    return true;
  }

  clear(): void {
    this.vals.fill(undefined);
    this.count = 0;
    this.other = null;
  }

  /** The slot holding the id, or the free slot where it would go. */
  private slotOf(id: number): number {
    const keys = this.keys;
    const vals = this.vals;
    const mask = this.mask;
    for (let i = Math.imul(id, 0x9e3779b1) >>> this.shift; ; i = (i + 1) & mask) {
      if (vals[i] === undefined || keys[i] === id) return i;
    }
  }

  private grow(): void {
    const oldKeys = this.keys;
    const oldVals = this.vals;
    const cap = oldVals.length * 2;
    this.keys = new Uint32Array(cap);
    this.vals = new Array<V | undefined>(cap).fill(undefined);
    this.mask = cap - 1;
    this.shift--;
    for (let k = 0; k < oldVals.length; k++) {
      const v = oldVals[k];
      if (v === undefined) continue;
      const i = this.slotOf(oldKeys[k]);
      this.keys[i] = oldKeys[k];
      this.vals[i] = v;
    }
  }
}
