// Cuts whole messages out of a received byte stream: a frame may hold part of a message, one
// message or several. The client's connection and the stand-in server both read through it.
import { ByteArray } from "./ByteArray";
import { NetConstant } from "./NetConstant";
import { Packet } from "./Packet";

export interface ReceivedMessage {
  /** The 8 header bytes with their fields read. */
  header: Packet;
  /** A copy of the body at position 0, carrying the header's command word. */
  body: Packet;
}

/** A length field below the header size: the stream cannot be cut any further. */
export class FramingError extends Error {
  constructor(readonly msgLength: number) {
    super(`message length ${msgLength} is below the header size`);
    this.name = "FramingError";
  }
}

export class FrameReader {
  private buf = new ByteArray();
  // Read offset into buf: whole messages are taken from here and the rest moved down once per frame.
  private start = 0;

  /** Bytes received and not yet part of a delivered message. */
  get pendingBytes(): number {
    return this.buf.length - this.start;
  }

  /** True when the header of an incomplete message has arrived. */
  get headerPending(): boolean {
    return this.pendingBytes >= NetConstant.HEAD_SIZE;
  }

  reset(): void {
    this.buf.clear();
    this.start = 0;
  }

  push(bytes: Uint8Array | ArrayBuffer | ByteArray): void {
    if (this.start > 0 && this.start === this.buf.length) this.reset();
    this.buf.appendBytes(bytes);
  }

  /** The next whole message, or null while it is incomplete; throws FramingError on a bad length. */
  next(): ReceivedMessage | null {
    const avail = this.buf.length - this.start;
    if (avail < NetConstant.HEAD_SIZE) return this.compact();
    const all = this.buf.bytes;
    const len = all[this.start] | (all[this.start + 1] << 8);
    if (len < NetConstant.HEAD_SIZE) throw new FramingError(len);
    if (avail < len) return this.compact();
    const header = new Packet(all.subarray(this.start, this.start + NetConstant.HEAD_SIZE));
    header.readHeadThis();
    const body = new Packet(all.subarray(this.start + NetConstant.HEAD_SIZE, this.start + len));
    body.position = 0;
    body.cmd = header.cmd;
    body.msgLength = header.msgLength;
    body.checkCode = header.checkCode;
    body.v = header.v;
    this.start += len;
    return { header, body };
  }

  private compact(): null {
    if (this.start > 0) {
      const restBytes = this.buf.bytes.slice(this.start);
      this.buf.setContent(restBytes);
      this.start = 0;
    }
    return null;
  }
}
