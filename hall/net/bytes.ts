// Byte and text helpers of the socket side: GBK decoding, the GBK length estimate, 64-bit values
// and the command word. Kept free of hall imports so the record schema and the stand-ins can use them.
import { Codec, GbkCodec, type ByteList } from "../../engine/codec/gbk";
import type { ByteArray } from "./ByteArray";

// Kept apart from the shared instance; both decode the same.
let ownCodec: Codec | null = null;

/** GBK decoding of the raw bytes of a text field. */
export function decode(bytes: ByteList | null | undefined): string {
  if (!bytes || bytes.length === 0) return "";
  ownCodec ??= new GbkCodec().getCodec("cp936");
  return ownCodec.decode(bytes);
}

/** GBK decoding of bytes[start, end) of a block, read in place. */
export function decodeRange(bytes: Uint8Array, start: number, end: number): string {
  if (end <= start) return "";
  ownCodec ??= new GbkCodec().getCodec("cp936");
  return ownCodec.decodeRange(bytes, start, end);
}

/** Estimated GBK length: units 0..128 count 1, every other unit 2. */
export function stringLength(text: string | null | undefined): number {
  if (!text) return 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 128 ? 1 : 2;
  return n;
}

/** 8 bytes as an unsigned little-endian number (exact up to 2^53). */
export function readUInt64(buffer: ByteArray): number {
  const lo = buffer.readUnsignedInt();
  const hi = buffer.readUnsignedInt();
  return hi * 4294967296 + lo;
}

/** A non-negative integer as a little-endian 64-bit value: low 32 bits, then high 32 bits. */
export function writeUInt64(buffer: ByteArray, value: number): void {
  const v = Math.max(0, Math.floor(Number(value) || 0));
  const hex = v.toString(16).padStart(16, "0");
  buffer.writeUnsignedInt(parseInt(hex.slice(8), 16));
  buffer.writeUnsignedInt(parseInt(hex.slice(0, 8), 16));
}

/** The command word: sub in the high half, main in the low half. */
export function makeDWord(main: number, sub: number): number {
  return (((sub & 0xffff) << 16) | (main & 0xffff)) >>> 0;
}

export function parseDWord(cmd: number): { main: number; sub: number } {
  return { main: cmd & 0xffff, sub: (cmd >>> 16) & 0xffff };
}


