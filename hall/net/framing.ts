// Cuts whole messages out of a received byte stream: a frame may hold part of a message, one
// message or several. The client's connection and the stand-in server both read through it.
import { ByteArray } from "./ByteArray";
import { NetConstant } from "./NetConstant";
import { Packet } from "./Packet";

export interface ReceivedMessage {
  /** The header's fields (the same object as the body, which carries them too). */
  header: Packet;
  /** The body at position 0, carrying the header's fields: a view over the received bytes. */
  body: Packet;
}

/** A length field below the header size: the stream cannot be cut any further. */
export class FramingError extends Error {
  constructor(readonly msgLength: number) {
    super(`message length ${msgLength} is below the header size`);
    this.name = "FramingError";
  }
}

/** What a message cut across frames waits in; it shrinks back to this after a large one. */
const PENDING_SIZE = 4096;

function asBytes(b: Uint8Array | ArrayBuffer | ByteArray): Uint8Array {
  if (b instanceof Uint8Array) return b;
  if (b instanceof ArrayBuffer) return new Uint8Array(b);
  return b.bytes;
}

/**
 * Messages wholly inside a received frame are read in place: their bodies are views over the
 * frame's bytes, which nothing changes afterwards (every frame the socket delivers is a block of its
 * own). Only a message cut across frames is gathered, in one reused buffer, and handed on as a copy.
 */
export class FrameReader {
  private block: Uint8Array = new Uint8Array(0);
  private blockView = new DataView(this.block.buffer);
  private at = 0;
  private pend = new Uint8Array(PENDING_SIZE);
  private pendLen = 0;

  /** Bytes received and not yet part of a delivered message. */
  get pendingBytes(): number {
    return this.pendLen + (this.block.length - this.at);
  }

  /** True when the header of an incomplete message has arrived. */
  get headerPending(): boolean {
    return this.pendingBytes >= NetConstant.HEAD_SIZE;
  }

  reset(): void {
    this.block = new Uint8Array(0);
    this.blockView = new DataView(this.block.buffer);
    this.at = 0;
    this.pendLen = 0;
    if (this.pend.length > PENDING_SIZE) this.pend = new Uint8Array(PENDING_SIZE);
  }

  push(bytes: Uint8Array | ArrayBuffer | ByteArray): void {
    const b = asBytes(bytes);
    // Whatever the last frame left unread waits with the pending bytes.
    if (this.at < this.block.length) this.gather(this.block.length - this.at);
    if (bytes instanceof ByteArray) {
      // A buffer's owner may write to it again: keep a copy.
      this.block = b.slice();
    } else this.block = b;
    this.blockView = new DataView(this.block.buffer, this.block.byteOffset, this.block.byteLength);
    this.at = 0;
  }

  /** The next whole message, or null while it is incomplete; throws FramingError on a bad length. */
  next(): ReceivedMessage | null {
    const H = NetConstant.HEAD_SIZE;
    if (this.pendLen > 0) {
      if (this.pendLen < H) this.gather(Math.min(H - this.pendLen, this.block.length - this.at));
      if (this.pendLen < H) return null;
      const len = this.pend[0] | (this.pend[1] << 8);
      if (len < H) throw new FramingError(len);
      this.gather(Math.min(len - this.pendLen, this.block.length - this.at));
      if (this.pendLen < len) return null;
      const msg = this.pend.slice(0, len);
      this.pendLen = 0;
      if (this.pend.length > PENDING_SIZE) this.pend = new Uint8Array(PENDING_SIZE);
      return message(msg, 0, len, new DataView(msg.buffer));
    }
    const rest = this.block.length - this.at;
    if (rest === 0) return null;
    if (rest < H) {
      this.gather(rest);
      return null;
    }
    const b = this.block;
    const len = b[this.at] | (b[this.at + 1] << 8);
    if (len < H) throw new FramingError(len);
    if (rest < len) {
      this.gather(rest);
      return null;
    }
    const m = message(b, this.at, len, this.blockView);
    this.at += len;
    return m;
  }

  /** Moves n unread bytes of the current frame to the pending buffer. */
  private gather(n: number): void {
    if (n <= 0) return;
    const need = this.pendLen + n;
    if (need > this.pend.length) {
      let cap = this.pend.length * 2;
      while (cap < need) cap *= 2;
      const next = new Uint8Array(cap);
      next.set(this.pend.subarray(0, this.pendLen));
      this.pend = next;
    }
    this.pend.set(this.block.subarray(this.at, this.at + n), this.pendLen);
    this.pendLen += n;
    this.at += n;
  }
}

function message(block: Uint8Array, at: number, len: number, dv: DataView): ReceivedMessage {
  const body = Packet.viewOf(block, at + NetConstant.HEAD_SIZE, len - NetConstant.HEAD_SIZE, dv);
  body.msgLength = len;
  body.checkCode = block[at + 2];
  body.v = dv.getInt8(at + 3);
  body.cmd = dv.getUint32(at + 4, true);
  return { header: body, body };
}
