// Growable little-endian byte buffer with a read/write position: every socket message body and
// every replay file is read and written through it.
import { gbkEncode } from "../../engine/codec/gbk";

/** Reading past the end of a buffer. */
export class EOFError extends RangeError {
  constructor(need: number, have: number) {
    super(`read of ${need} byte(s) with ${have} available`);
    this.name = "EOFError";
  }
}

export type ByteSource = ByteArray | Uint8Array | ArrayBuffer | ArrayLike<number>;

function toBytes(src: ByteSource): Uint8Array {
  if (src instanceof ByteArray) return src.bytes;
  if (src instanceof Uint8Array) return src;
  if (src instanceof ArrayBuffer) return new Uint8Array(src);
  return Uint8Array.from(src);
}

const EMPTY = new Uint8Array(0);
/** Where floats are put together and taken apart (JavaScript runs one call at a time). */
const SCRATCH = new DataView(new ArrayBuffer(8));
const SCRATCH_BYTES = new Uint8Array(SCRATCH.buffer);

export class ByteArray {
  // The bytes are buf[off, off + len). A view over bytes it was handed shares their storage with
  // the other views of the same block, and copies them out before its first write, so the block
  // itself is never changed. Whole numbers are read and written as bytes; floats go through one
  // shared scratch view, so a buffer holds no DataView of its own (one field fewer per message).
  // Assigned in the constructor, not as field initialisers: a view is made for every message
  // received, and assigning is the cheaper way to give an object its fields.
  // Not private: the record readers (schema/record.ts) read fields straight from the storage.
  // Nothing else should touch them.
  /** @internal */ declare buf: Uint8Array;
  /** @internal */ declare off: number;
  /** @internal */ declare len: number;
  /** @internal */ declare pos: number;
  /** @internal True while the storage is a block handed in (never written: writes copy first). */
  declare shared: boolean;

  constructor(content?: ByteSource) {
    // Without content, storage comes with the first write: a view made by viewOf never needs
    // any. Kept this small so that a subclass's constructor inlines it.
    this.off = 0;
    this.len = 0;
    this.pos = 0;
    this.shared = true;
    this.buf = EMPTY;
    if (content !== undefined) this.load(content);
  }

  /** Storage of its own holding a copy of the content. */
  private load(content: ByteSource): void {
    const bytes = toBytes(content);
    this.buf = new Uint8Array(Math.max(8, bytes.length));
    this.buf.set(bytes);
    this.len = bytes.length;
    this.shared = false;
  }

  /**
   * Reads `length` bytes of `block` from `offset` without copying them. The block's owner must not
   * change them afterwards; writes to the view copy first.
   */
  static viewOf<T extends ByteArray>(this: new () => T, block: Uint8Array, offset = 0, length = block.length - offset): T {
    const ba = new this();
    ba.attach(block, offset, length);
    return ba;
  }

  /** Points this buffer at bytes of a block, as viewOf does. */
  attach(block: Uint8Array, offset: number, length: number): void {
    const o = Math.max(0, Math.min(offset, block.length));
    this.buf = block;
    this.off = o;
    this.len = Math.max(0, Math.min(length, block.length - o));
    this.pos = 0;
    this.shared = true;
  }

  get position(): number {
    return this.pos;
  }
  set position(p: number) {
    // A whole number in range, the usual case, is taken as it is (set for every message).
    this.pos = (p | 0) === p && p >= 0 ? p | 0 : Math.max(0, Math.floor(p) || 0);
  }

  get length(): number {
    return this.len;
  }
  set length(n: number) {
    n = Math.max(0, Math.floor(n) || 0);
    if (n > this.len) {
      this.ensure(n);
      this.buf.fill(0, this.off + this.len, this.off + n);
    }
    this.len = n;
    if (this.pos > n) this.pos = n;
  }

  get bytesAvailable(): number {
    return Math.max(0, this.len - this.pos);
  }

  /** The held bytes (a view, not a copy). */
  get bytes(): Uint8Array {
    return this.buf.subarray(this.off, this.off + this.len);
  }

  /** A copy of the held bytes. */
  toUint8Array(): Uint8Array {
    return this.buf.slice(this.off, this.off + this.len);
  }

  clear(): void {
    this.len = 0;
    this.pos = 0;
    if (this.shared) {
      this.buf = EMPTY;
      this.off = 0;
    }
  }

  /** Replaces the content with a received block, position 0. */
  setContent(src: ByteSource): void {
    const bytes = toBytes(src);
    this.len = 0;
    this.ensure(bytes.length);
    this.buf.set(bytes, this.off);
    this.len = bytes.length;
    this.pos = 0;
  }

  /** Moves the bytes into storage of this buffer's own, of at least `cap` bytes. */
  private own(cap: number): void {
    const next = new Uint8Array(Math.max(8, cap));
    next.set(this.buf.subarray(this.off, this.off + this.len));
    this.buf = next;
    this.off = 0;
    this.shared = false;
  }

  /** Copies n bytes of the storage from p into the scratch view (for a float read). */
  private toScratch(p: number, n: number): DataView {
    const b = this.buf;
    for (let i = 0; i < n; i++) SCRATCH_BYTES[i] = b[p + i];
    return SCRATCH;
  }

  /** Copies n bytes of the scratch view into the storage at p (after a float was set there). */
  private fromScratch(p: number, n: number): void {
    const b = this.buf;
    for (let i = 0; i < n; i++) b[p + i] = SCRATCH_BYTES[i];
  }

  protected ensure(size: number): void {
    if (this.shared) {
      this.own(Math.max(size, this.len, 64));
      return;
    }
    if (size <= this.buf.length) return;
    let cap = this.buf.length * 2;
    while (cap < size) cap *= 2;
    this.own(cap);
  }

  /** Where the next n bytes start in the storage; throws EOFError when they are not there. */
  protected need(n: number): number {
    const p = this.pos;
    if (p + n > this.len) throw new EOFError(n, this.bytesAvailable);
    this.pos = p + n;
    return this.off + p;
  }

  /** Makes room for n bytes at the position; where they start in the storage. */
  protected room(n: number): number {
    const p = this.pos;
    this.ensure(p + n);
    if (p > this.len) this.buf.fill(0, this.len, p);
    this.pos = p + n;
    if (this.pos > this.len) this.len = this.pos;
    return p;
  }

  readByte(): number {
    return (this.buf[this.need(1)] << 24) >> 24;
  }
  readUnsignedByte(): number {
    return this.buf[this.need(1)];
  }
  readBoolean(): boolean {
    return this.buf[this.need(1)] !== 0;
  }
  readShort(): number {
    const p = this.need(2);
    const b = this.buf;
    return ((b[p] | (b[p + 1] << 8)) << 16) >> 16;
  }
  readUnsignedShort(): number {
    const p = this.need(2);
    const b = this.buf;
    return b[p] | (b[p + 1] << 8);
  }
  readInt(): number {
    const p = this.need(4);
    const b = this.buf;
    return b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24);
  }
  readUnsignedInt(): number {
    const p = this.need(4);
    const b = this.buf;
    return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
  }
  readFloat(): number {
    return this.toScratch(this.need(4), 4).getFloat32(0, true);
  }
  readDouble(): number {
    return this.toScratch(this.need(8), 8).getFloat64(0, true);
  }
  /** The next n bytes as a copy. */
  readRawBytes(n: number): Uint8Array {
    const p = this.need(n);
    return this.buf.slice(p, p + n);
  }

  writeByte(v: number): void {
    const p = this.room(1);
    this.buf[p] = v & 0xff;
  }
  writeBoolean(v: boolean): void {
    const p = this.room(1);
    this.buf[p] = v ? 1 : 0;
  }
  writeShort(v: number): void {
    this.put16(this.room(2), v);
  }
  writeUnsignedShort(v: number): void {
    this.put16(this.room(2), v);
  }
  writeInt(v: number): void {
    this.put32(this.room(4), v);
  }
  writeUnsignedInt(v: number): void {
    this.put32(this.room(4), v);
  }
  writeFloat(v: number): void {
    const p = this.room(4);
    SCRATCH.setFloat32(0, v, true);
    this.fromScratch(p, 4);
  }
  writeDouble(v: number): void {
    const p = this.room(8);
    SCRATCH.setFloat64(0, v, true);
    this.fromScratch(p, 8);
  }

  private put16(p: number, v: number): void {
    const b = this.buf;
    b[p] = v;
    b[p + 1] = v >>> 8;
  }
  private put32(p: number, v: number): void {
    const b = this.buf;
    b[p] = v;
    b[p + 1] = v >>> 8;
    b[p + 2] = v >>> 16;
    b[p + 3] = v >>> 24;
  }
  writeRawBytes(bytes: Uint8Array): void {
    const p = this.room(bytes.length);
    this.buf.set(bytes, p);
  }

  /**
   * Copies bytes of another buffer from `offset` (whatever that buffer's position);
   * `length` 0 means to the source's end.
   */
  writeBytes(src: ByteSource, offset = 0, length = 0): void {
    const bytes = toBytes(src);
    offset = Math.min(Math.max(0, offset), bytes.length);
    const end = length > 0 ? Math.min(bytes.length, offset + length) : bytes.length;
    // Copy first: the source may be this buffer.
    this.writeRawBytes(bytes.slice(offset, end));
  }

  /** Like writeBytes, at the end of the buffer, leaving the position where it was. */
  appendBytes(src: ByteSource, offset = 0, length = 0): void {
    const keep = this.pos;
    this.pos = this.len;
    this.writeBytes(src, offset, length);
    this.pos = keep;
  }

  /** GBK bytes of the text and one 0 byte; no length. */
  writeString(text: string): void {
    const enc = gbkEncode(text ?? "");
    const p = this.room(enc.length + 1);
    this.buf.set(enc, p);
    this.buf[p + enc.length] = 0;
  }

  /** A fixed-width text field: the GBK bytes cut or padded with zeros to exactly `width`. */
  writeFixedString(text: string, width: number): void {
    const enc = gbkEncode(text ?? "");
    this.writeFixedBytes(enc, width);
  }

  writeFixedBytes(raw: Uint8Array, width: number): void {
    const p = this.room(width);
    const n = Math.min(width, raw.length);
    this.buf.set(raw.subarray(0, n), p);
    this.buf.fill(0, p + n, p + width);
  }

  /**
   * Raw bytes of a text field. width 0: up to and including the first 0 byte (or the end), the 0
   * not returned. width > 0: exactly width bytes consumed (fewer at the end), the bytes before the
   * first 0 inside the field returned.
   */
  readString(width = 0): Uint8Array {
    const avail = this.bytesAvailable;
    const limit = width > 0 ? Math.min(avail, width) : avail;
    const start = this.off + this.pos;
    const stop = start + limit;
    let z = start;
    while (z < stop && this.buf[z] !== 0) z++;
    // A view's bytes never change, so a text of a view may stay a view of them.
    const out = this.shared ? this.buf.subarray(start, z) : this.buf.slice(start, z);
    this.pos = (width > 0 ? stop : Math.min(stop, z + 1)) - this.off;
    return out;
  }
}
