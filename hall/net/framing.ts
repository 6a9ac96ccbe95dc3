// Cuts whole messages out of a received byte stream: a frame may hold part of a message, one
// message or several. The client's connection and the stand-in server both read through it.
import { ByteArray } from "./ByteArray";
import { NetConstant } from "./NetConstant";
import { receivedPacket, type Packet } from "./Packet";

export interface ReceivedMessage {
  /** The header's fields (a received Packet is its own header and body). */
  readonly header: Packet;
  /** The body at position 0, carrying the header's fields: a view over the received bytes. */
  readonly body: Packet;
}

/** Read once: the constants' class is looked up for every message otherwise. */
const HEAD = NetConstant.HEAD_SIZE;

/** A length field below the header size: the stream cannot be cut any further. */
export class FramingError extends Error {
  constructor(readonly msgLength: number) {
    super(`message length ${msgLength} is below the header size`);
    this.name = "FramingError";
  }
}

/**
 * Messages cut across frames are gathered in place cut from shared pools of this size: each
 * message at a fresh place (every connection's, one after another, never handed out twice), so a
 * view handed on is never written again and needs no copy of its own, and the connections of a
 * session make a new buffer only now and then (a new buffer costs about as much as copying a
 * whole frame). A message larger than half a pool gets a buffer of its own.
 */
const POOL_SIZE = 65536;
let pool: Uint8Array = new Uint8Array(0);
let poolAt = 0;
/** Where the place `reserve` gave last starts in the buffer it returned. */
let reservedAt = 0;

/**
 * A place for `size` bytes that nothing else holds: the buffer it is in (a shared pool, not a view
 * of it: a view costs about as much as copying a short message), starting at `reservedAt`.
 */
function reserve(size: number): Uint8Array {
  if (size > POOL_SIZE / 2) {
    reservedAt = 0;
    return new Uint8Array(size);
  }
  if (poolAt + size > pool.length) {
    pool = new Uint8Array(POOL_SIZE);
    poolAt = 0;
  }
  reservedAt = poolAt;
  poolAt += size;
  return pool;
}

function asBytes(b: Uint8Array | ArrayBuffer | ByteArray): Uint8Array {
  if (b instanceof Uint8Array) return b;
  if (b instanceof ArrayBuffer) return new Uint8Array(b);
  return b.bytes;
}

/**
 * Messages wholly inside a received frame are read in place: their bodies are views over the
 * frame's bytes, which nothing changes afterwards (every frame the socket delivers is a block of its
 * own). A message cut across frames is gathered at a place of its own (a slab) and read in place there too.
 */
export class FrameReader {
  private block: Uint8Array = new Uint8Array(0);
  private at = 0;
  // Taken when a message is first cut across frames: the buffer holding the place reserved for
  // it (slab[slabAt, slabEnd)), shared with other places that are not this reader's.
  private slab: Uint8Array = new Uint8Array(0);
  /** Where the message being gathered starts in the slab; what is before it was handed on. */
  private slabAt = 0;
  /** The end of this reader's place in the slab. */
  private slabEnd = 0;
  private pendLen = 0;

  /** Bytes received and not yet part of a delivered message. */
  get pendingBytes(): number {
    return this.pendLen + (this.block.length - this.at);
  }

  /** A copy of the bytes received and not yet part of a delivered message. */
  pendingCopy(): Uint8Array {
    const rest = this.block.subarray(this.at);
    const out = new Uint8Array(this.pendLen + rest.length);
    out.set(this.slab.subarray(this.slabAt, this.slabAt + this.pendLen));
    out.set(rest, this.pendLen);
    return out;
  }

  /** True when the header of an incomplete message has arrived. */
  get headerPending(): boolean {
    return this.pendingBytes >= HEAD;
  }

  reset(): void {
    this.block = new Uint8Array(0);
    this.at = 0;
    // The bytes of a dropped message stay where they are: the next one starts after them.
    this.slabAt += this.pendLen;
    this.pendLen = 0;
  }

  push(bytes: Uint8Array | ArrayBuffer | ByteArray): void {
    const b = asBytes(bytes);
    // Whatever the last frame left unread waits with the pending bytes.
    if (this.at < this.block.length) this.gather(this.block.length - this.at, HEAD);
    if (bytes instanceof ByteArray) {
      // A buffer's owner may write to it again: keep a copy.
      this.block = b.slice();
    } else this.block = b;
    this.at = 0;
  }

  /** The next whole message, or null while it is incomplete; throws FramingError on a bad length. */
  next(): Packet | null {
    return this.advance() ? message(this.msgBlock, this.msgAt, this.msgLength) : null;
  }

  // The message `advance` found: its block, where its header starts there and its whole length.
  // Read in place before the next call; a reader that keeps it makes a Packet (`message`).
  msgBlock: Uint8Array = new Uint8Array(0);
  msgAt = 0;
  msgLength = 0;

  /**
   * Finds the next whole message without making an object for it (msgBlock, msgAt, msgLength);
   * false while it is incomplete; throws FramingError on a bad length.
   */
  advance(): boolean {
    // The usual case, a whole message next in the frame with nothing pending, is kept small
    // enough to be inlined into the receive loop; the rest is advanceSlow's.
    if (this.pendLen === 0) {
      const b = this.block;
      const at = this.at;
      const rest = b.length - at;
      if (rest >= HEAD) {
        const len = b[at] | (b[at + 1] << 8);
        if (len >= HEAD && len <= rest) {
          this.msgBlock = b;
          this.msgAt = at;
          this.msgLength = len;
          this.at = at + len;
          return true;
        }
      }
    }
    return this.advanceSlow();
  }

  private advanceSlow(): boolean {
    const H = HEAD;
    if (this.pendLen > 0) {
      if (this.pendLen < H) this.gather(Math.min(H - this.pendLen, this.block.length - this.at), H);
      if (this.pendLen < H) return false;
      const len = this.slab[this.slabAt] | (this.slab[this.slabAt + 1] << 8);
      if (len < H) throw new FramingError(len);
      // This may move the message to a fresh slab: where it is is read after.
      this.gather(Math.min(len - this.pendLen, this.block.length - this.at), len);
      if (this.pendLen < len) return false;
      this.msgBlock = this.slab;
      this.msgAt = this.slabAt;
      this.msgLength = len;
      this.slabAt += len;
      this.pendLen = 0;
      return true;
    }
    const rest = this.block.length - this.at;
    if (rest === 0) return false;
    if (rest < H) {
      this.gather(rest, H);
      return false;
    }
    const b = this.block;
    const at = this.at;
    const len = b[at] | (b[at + 1] << 8);
    if (len < H) throw new FramingError(len);
    if (rest < len) {
      this.gather(rest, len);
      return false;
    }
    this.msgBlock = b;
    this.msgAt = at;
    this.msgLength = len;
    this.at = at + len;
    return true;
  }

  /**
   * Moves n unread bytes of the current frame to the message being gathered, whose whole length
   * (as far as known) is `whole`: its slab has room for all of it, so it moves at most once.
   */
  private gather(n: number, whole: number): void {
    if (n <= 0) return;
    const need = Math.max(whole, this.pendLen + n);
    if (this.slabAt + need > this.slabEnd) {
      // A fresh place; the old one stays with the views handed on from it.
      const next = reserve(need);
      const from = this.slabAt;
      const to = reservedAt;
      const old = this.slab;
      for (let i = 0; i < this.pendLen; i++) next[to + i] = old[from + i];
      this.slab = next;
      this.slabAt = to;
      this.slabEnd = to + need;
    }
    const to = this.slabAt + this.pendLen;
    const s = this.slab;
    const b = this.block;
    if (n <= 32) {
      // A few bytes: a loop is cheaper than making a view to copy from (a byte costs a few
      // nanoseconds in the loop, the view about as much as thirty of them).
      for (let i = 0, from = this.at; i < n; i++) s[to + i] = b[from + i];
    } else s.set(b.subarray(this.at, this.at + n), to);
    this.pendLen += n;
    this.at += n;
  }
}

/** The message of `len` bytes at `at` in a block as a Packet: its body a view, its header's fields set. */
export function message(block: Uint8Array, at: number, len: number): Packet {
  // The message lies wholly inside the block, so its view needs no clamping.
  return receivedPacket(block, at, len);
}
