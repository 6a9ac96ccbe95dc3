// Values by a server's numeric id (a user or a table): an open-addressing table for the usual
// ids (whole numbers 0..2^32-1), looked up for every user and table message. A Map hashes its key
// and walks a chain on every look-up; here an id is one multiply and, mostly, one compare. Any
// other key (a fraction, a negative number) is kept in a plain Map beside it, so the answers are
// those of a Map for every key.

/** The room a table starts with (a power of two): a busy lobby's users fit after a doubling or two. */
const MIN_CAPACITY = 256;
/** A table doubles once more than this share of its slots is taken (tenths). */
const MAX_LOAD = 7;

const hash = (id: number, shift: number): number => Math.imul(id, 0x9e3779b1) >>> shift;

export class IdMap<V> {
  /**
   * Slot i is the key at 2i and its value at 2i + 1, undefined where the slot is free: one array
   * (made with holes, which costs less than filling it) and a key beside its value.
   */
  private slots: unknown[];
  private mask: number;
  /** 32 - log2(capacity): the hash's top bits pick the slot. */
  private shift: number;
  private count = 0;
  /** Keys that are not whole numbers in 0..2^32-1 (never the usual case). */
  private other: Map<number, V> | null = null;

  constructor() {
    this.slots = new Array(MIN_CAPACITY * 2);
    this.mask = MIN_CAPACITY - 1;
    this.shift = 32 - Math.log2(MIN_CAPACITY);
  }

  get size(): number {
    return this.count + (this.other === null ? 0 : this.other.size);
  }

  get(id: number): V | undefined {
    if (id >>> 0 !== id) return this.other === null ? undefined : this.other.get(id);
    const s = this.slots;
    const mask = this.mask;
    for (let i = hash(id, this.shift); ; i = (i + 1) & mask) {
      const v = s[2 * i + 1];
      if (v === undefined || s[2 * i] === id) return v as V | undefined;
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
    const s = this.slots;
    const i = this.slotOf(id);
    if (s[2 * i + 1] === undefined) {
      s[2 * i] = id;
      this.count++;
    }
    s[2 * i + 1] = v;
    if (this.count * 10 > (this.mask + 1) * MAX_LOAD) this.grow();
    return this;
  }

  /** Sets the value of an id and answers the value it had (undefined for none): one look-up for both. */
  swap(id: number, v: V): V | undefined {
    if (id >>> 0 !== id) {
      const m = (this.other ??= new Map());
      const had = m.get(id);
      m.set(id, v);
      return had;
    }
    const s = this.slots;
    const i = this.slotOf(id);
    const had = s[2 * i + 1] as V | undefined;
    s[2 * i + 1] = v;
    if (had === undefined) {
      s[2 * i] = id;
      if (++this.count * 10 > (this.mask + 1) * MAX_LOAD) this.grow();
    }
    return had;
  }

  delete(id: number): boolean {
    if (id >>> 0 !== id) return this.other !== null && this.other.delete(id);
    const s = this.slots;
    const mask = this.mask;
    let i = this.slotOf(id);
    if (s[2 * i + 1] === undefined) return false;
    // Backward shift: every later entry of the run that could sit in the freed slot moves into
    // it, so a look-up never meets a hole before its key.
    for (let j = (i + 1) & mask; s[2 * j + 1] !== undefined; j = (j + 1) & mask) {
      const home = hash(s[2 * j] as number, this.shift);
      // j's entry may move to i when its home is not in (i, j] (cyclically).
      if (i <= j ? home <= i || home > j : home <= i && home > j) {
        s[2 * i] = s[2 * j];
        s[2 * i + 1] = s[2 * j + 1];
        i = j;
      }
    }
    s[2 * i] = undefined;
    s[2 * i + 1] = undefined;
    this.count--;
    return true;
  }

  /** Makes room for n values at once, so that setting up to n of them never grows the table. */
  reserve(n: number): void {
    if (n * 10 <= (this.mask + 1) * MAX_LOAD) return;
    let cap = this.mask + 1;
    while (n * 10 > cap * MAX_LOAD) cap *= 2;
    this.rehash(cap);
  }

  clear(): void {
    // An empty table of the first size is kept as it is (a connection clears its tables as it starts).
    if (this.count === 0 && this.other === null && this.mask === MIN_CAPACITY - 1) return;
    this.slots = new Array(MIN_CAPACITY * 2);
    this.mask = MIN_CAPACITY - 1;
    this.shift = 32 - Math.log2(MIN_CAPACITY);
    this.count = 0;
    this.other = null;
  }

  /** The slot holding the id, or the free slot where it would go. */
  private slotOf(id: number): number {
    const s = this.slots;
    const mask = this.mask;
    for (let i = hash(id, this.shift); ; i = (i + 1) & mask) {
      if (s[2 * i + 1] === undefined || s[2 * i] === id) return i;
    }
  }

  private grow(): void {
    this.rehash((this.mask + 1) * 2);
  }

  /** Moves every entry into a table of cap slots (a power of two). */
  private rehash(cap: number): void {
    const old = this.slots;
    this.slots = new Array(cap * 2);
    this.mask = cap - 1;
    this.shift = 32 - Math.log2(cap);
    const s = this.slots;
    for (let k = 0; k < old.length; k += 2) {
      const v = old[k + 1];
      if (v === undefined) continue;
      const i = this.slotOf(old[k] as number);
      s[2 * i] = old[k];
      s[2 * i + 1] = v;
    }
  }
}
