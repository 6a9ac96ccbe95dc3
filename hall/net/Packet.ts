// One socket message: a byte buffer that also holds the 8-byte header fields.
import { settleClass } from "../../engine/core";
import { ByteArray, type ByteSource } from "./ByteArray";
import { NetConstant } from "./NetConstant";

/** The header bits of a new Packet: check code 0, the current version. */
const VERSION_BITS = (NetConstant.VERSION & 0xff) << 8;

export class Packet extends ByteArray {
  declare msgLength: number;
  /**
   * The check code (low byte) and the version byte above it: one field fewer per message.
   * @internal (set directly only by receivedPacket)
   */
  declare hdr: number;
  declare cmd: number;

  constructor(content?: ByteSource) {
    super(content);
    this.msgLength = 0;
    this.hdr = VERSION_BITS;
    this.cmd = 0;
  }

  /** The sequence number of the message (0..255). */
  get checkCode(): number {
    return this.hdr & 0xff;
  }
  set checkCode(c: number) {
    this.hdr = (this.hdr & 0xff00) | (c & 0xff);
  }
  /** The protocol version byte, signed. */
  get v(): number {
    return (this.hdr << 16) >> 24;
  }
  set v(x: number) {
    this.hdr = (this.hdr & 0xff) | ((x & 0xff) << 8);
  }

  /** Sets the check code and version bytes as they stand in a header. */
  setHeaderBytes(checkCode: number, version: number): void {
    this.hdr = (checkCode & 0xff) | ((version & 0xff) << 8);
  }

  /** A received message is its own header and body: no pair object per message. */
  get header(): Packet {
    return this;
  }
  get body(): Packet {
    return this;
  }

  /**
   * A received message heard as a routed event is its own payload, read as `{ id, data }`: its
   * sub id and its body. One object fewer for every message a table hears.
   */
  get id(): number {
    return this.cmd >>> 16;
  }
  get data(): Packet {
    return this;
  }

  get main(): number {
    return this.cmd & 0xffff;
  }
  get sub(): number {
    return this.cmd >>> 16;
  }

  /** Reads this buffer's own first 8 bytes into the header fields; position is then 8. */
  readHeadThis(): void {
    this.position = 0;
    this.msgLength = this.readUnsignedShort();
    this.checkCode = this.readUnsignedByte();
    this.v = this.readByte();
    this.cmd = this.readUnsignedInt();
  }

  /** Reads a header at the source's position and writes the same 8 bytes at the start of this buffer. */
  readHead(source: ByteArray): void {
    const head = source.readRawBytes(NetConstant.HEAD_SIZE);
    const keep = this.position;
    this.position = 0;
    this.writeRawBytes(head);
    this.readHeadThis();
    this.position = Math.max(keep, NetConstant.HEAD_SIZE);
  }

  override clear(): void {
    super.clear();
    this.msgLength = 0;
    this.hdr = VERSION_BITS;
    this.cmd = 0;
  }
}
// A Packet is made for every message a listener takes.
settleClass(Packet);

/**
 * Makes the Packet of a received message in one step: `new Packet()` runs two constructors, its own
 * and ByteArray's, which the optimizer cannot always inline into the receive loop, and then costs
 * several times a plain object's allocation. An object made here is a Packet in every way (its
 * prototype, its fields in the same order); the connection makes every Packet it receives here.
 */
const ReceivedPacket = function (this: Packet, block: Uint8Array, at: number, len: number): void {
  this.off = at + HEAD;
  this.len = len - HEAD;
  this.pos = 0;
  this.shared = true;
  this.buf = block;
  this.msgLength = len;
  this.hdr = block[at + 2] | (block[at + 3] << 8);
  this.cmd = (block[at + 4] | (block[at + 5] << 8) | (block[at + 6] << 16) | (block[at + 7] << 24)) >>> 0;
} as unknown as new (block: Uint8Array, at: number, len: number) => Packet;
ReceivedPacket.prototype = Packet.prototype;

const HEAD = NetConstant.HEAD_SIZE;

/**
 * The message of `len` bytes at `at` in `block`, which holds all of it, as a Packet: its body a
 * view of the block, its header's fields set.
 */
export function receivedPacket(block: Uint8Array, at: number, len: number): Packet {
  return new ReceivedPacket(block, at, len);
}

/** Builds the bytes of one whole message: header (check code 0 unless given) and body. */
export function buildMessage(main: number, sub: number, body?: ByteSource | null, checkCode = 0): Uint8Array {
  const bytes = body == null ? new Uint8Array(0) : body instanceof ByteArray ? body.bytes : body instanceof Uint8Array ? body : new Uint8Array(body as ArrayBuffer);
  const total = NetConstant.HEAD_SIZE + bytes.length;
  if (total > NetConstant.MAX_MESSAGE) throw new RangeError(`message of ${total} bytes exceeds ${NetConstant.MAX_MESSAGE}`);
  const out = new Uint8Array(total);
  const dv = new DataView(out.buffer);
  dv.setUint16(0, total, true);
  out[2] = checkCode & 0xff;
  out[3] = NetConstant.VERSION;
  dv.setUint16(4, main & 0xffff, true);
  dv.setUint16(6, sub & 0xffff, true);
  out.set(bytes, NetConstant.HEAD_SIZE);
  return out;
}
