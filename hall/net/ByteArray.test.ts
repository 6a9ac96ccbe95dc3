/*
 * Pins down byte layouts, mostly against hand-written hex, so that a change in how messages are
 * encoded makes a case fail. Typically a case writes values into a fresh buffer, compares the held
 * bytes as hex, then moves the position and reads back. Message headers make the same round trip:
 * buildMessage produces them and Packet parses them. The cases share no buffers, so their order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { ByteArray, EOFError } from "./ByteArray";
import { buildMessage, Packet } from "./Packet";
import { compareVersions as compareVersion } from "./version";
import { decode, makeDWord, parseDWord, readUInt64, stringLength, writeUInt64 } from "./bytes";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");
const cat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
/**
 * Spaces are dropped because Node's hex decoding stops at the first character that is not hex.
 */
const ba = (h: string) => new ByteArray(Buffer.from(h.replace(/ /g, ""), "hex"));

describe("ByteArray", () => {
  it("reads and writes little-endian primitives with sign", () => {
    const b = new ByteArray();
    b.writeByte(-1);
    b.writeShort(-2);
    b.writeUnsignedShort(65535);
    b.writeInt(-3);
    b.writeUnsignedInt(4294967295);
    b.writeBoolean(true);
    expect(hex(b.bytes)).toBe("ff" + "feff" + "ffff" + "fdffffff" + "ffffffff" + "01");
    // Writing left the position at the end, 14 bytes in, so without this the first read would
    // already throw.
    b.position = 0;
    expect([b.readByte(), b.readShort(), b.readUnsignedShort(), b.readInt(), b.readUnsignedInt(), b.readBoolean()]).toEqual([
      -1, -2, 65535, -3, 4294967295, true,
    ]);
    expect(() => b.readByte()).toThrow(EOFError);
  });

  it("writes out-of-range and fractional whole numbers as a DataView does, and floats round-trip inside a view", () => {
    // Numbers wrap modulo the field width after the fraction is cut off: 2 ** 40 + 5 is stored as
    // 5, -1.5 as -1 (all ff bytes) and NaN as 0.
    const values = [-1.5, 2 ** 40 + 5, 3.7e9, 65536 + 7, NaN, -(2 ** 31)];
    const b = new ByteArray();
    const dv = new DataView(new ArrayBuffer(values.length * 6));
    values.forEach((v, i) => {
      b.writeShort(v);
      b.writeInt(v);
      dv.setUint16(i * 6, Number(v) & 0xffff, true);
      dv.setUint32(i * 6 + 2, Number(v) >>> 0, true);
    });
    expect(hex(b.bytes)).toBe(hex(new Uint8Array(dv.buffer)));
    // Floats read from a view that does not start at its block's start.
    const w = new ByteArray();
    w.writeByte(9);
    w.writeFloat(1.5);
    w.writeDouble(-Math.PI);
    // The three leading bytes give the view a storage offset of 3, so a float read that forgot the
    // offset would pick up wrong bytes. The 13 bytes left are used up exactly by 1 + 4 + 8.
    const view = Packet.viewOf(cat(Uint8Array.of(1, 2, 3), w.bytes), 3);
    expect([view.readByte(), view.readFloat(), view.readDouble()]).toEqual([9, 1.5, -Math.PI]);
    expect(() => view.readFloat()).toThrow(EOFError);
  });

  it("grows past its first capacity without losing bytes", () => {
    const b = new ByteArray();
    // The first write allocates 64 bytes and capacity then doubles, so 4000 bytes take six moves,
    // up to 4096.
    for (let i = 0; i < 1000; i++) b.writeUnsignedInt(i);
    b.position = 4 * 999;
    expect(b.readUnsignedInt()).toBe(999);
    expect(b.length).toBe(4000);
  });

  it.each([
    ["empty text", "", "00"],
    ["two letters", "ab", "616200"],
    ["GBK text", "中", "d6d000"],
  ])("writeString of %s", (_n, text, out) => {
    const b = new ByteArray();
    b.writeString(text);
    expect(hex(b.bytes)).toBe(out);
  });

  it.each([
    // [content, position, width, result, position after]
    ["no zero: all remaining bytes", "61626364", 1, 0, "626364", 4],
    ["NUL-closed", "6162006364", 0, 0, "6162", 3],
    ["fixed 32 with abc", "616263" + "00".repeat(29) + "ff", 0, 32, "616263", 32],
    ["fixed 32 with 10 bytes left", "61".repeat(10), 0, 32, "61".repeat(10), 10],
    ["fixed width skips bytes after the 0", "610062630000", 0, 4, "61", 4],
  ])("readString: %s", (_n, content, pos, width, result, after) => {
    // A closing 0 is consumed but not returned, hence position 3 after two letters. A fixed width
    // moves past the whole field even when the text ends early, but never past the end of the
    // data.
    const b = ba(content);
    b.position = pos;
    expect(hex(b.readString(width))).toBe(result);
    expect(b.position).toBe(after);
  });

  it("appendBytes keeps the read position; writeBytes copies from an offset of the source", () => {
    const b = ba("00010203040506");
    b.position = 5;
    b.appendBytes(Uint8Array.of(9, 9, 9));
    expect(b.position).toBe(5);
    expect(b.bytesAvailable).toBe(5);
    const src = ba("0a0b0c0d");
    // Set to show that the source's own position plays no part in what writeBytes copies.
    src.position = 3;
    const c = new ByteArray();
    c.writeBytes(src, 1, 2);
    // With no length given the copy runs to the source's end, adding 0c 0d.
    c.writeBytes(src, 2);
    expect(hex(c.bytes)).toBe("0b0c0c0d");
  });

  it("64-bit values", () => {
    expect(readUInt64(ba("0100000001000000"))).toBe(2 ** 32 + 1);
    const b = new ByteArray();
    // The low half comes first: 5, then 2 ** 40 / 2 ** 32 = 256, which is 00 01 00 00.
    writeUInt64(b, 2 ** 40 + 5);
    expect(hex(b.bytes)).toBe("0500000000010000");
  });
});

describe("text and command helpers", () => {
  it.each([
    ["a中", 3],
    ["", 0],
    [undefined, 0],
    ["\u0080", 1],
    ["\u0081", 2],
  ])("stringLength(%j) = %d", (t, n) => expect(stringLength(t as string)).toBe(n));

  it("decodes raw text bytes", () => {
    expect(decode(Uint8Array.of(0xd6, 0xd0, 0x61))).toBe("中a");
    expect(decode([])).toBe("");
  });

  it("command words put sub in the high half", () => {
    expect(makeDWord(12464, 12453)).toBe(12453 * 65536 + 12464);
    expect(parseDWord(makeDWord(12320, 16831))).toEqual({ main: 12320, sub: 16831 });
  });

  // Parts compare as numbers, not text, so 10 beats 2, and missing parts count as 0.
  it.each([
    ["4.0.10", "4.0.2", 1],
    ["3.10.0", "3.2.6", 1],
    ["4.0.2", "4.0.2", 0],
    ["4.1", "4.0.2", 1],
    ["4.0", "4.0.0", 0],
    ["3.2.5", "3.2.6", -1],
    ["", "0", 0],
    ["v4.x.1", "0.0.1", 0], // parts without leading digits count 0
  ])("compareVersion(%s, %s) = %d", (a, b, r) => expect(compareVersion(a, b)).toBe(r));
});

describe("Packet", () => {
  it("a chat message with a 20-byte body starts with 1C 00 00 45 B0 30 A5 30", () => {
    const bytes = buildMessage(12464, 12453, new Uint8Array(20));
    // The length 0x1c is 28, the 8 header bytes plus the body; check code 0 and version 0x45
    // follow, then main and sub, low byte first.
    expect(hex(bytes.subarray(0, 8))).toBe("1c000045b030a530");
    const p = new Packet(bytes);
    p.readHeadThis();
    expect([p.msgLength, p.checkCode, p.v, p.main, p.sub, p.position]).toEqual([28, 0, 69, 12464, 12453, 8]);
  });

  it("readHead copies a header from another buffer's position", () => {
    // The leading ee byte would become part of the length if readHead ignored the source's
    // position.
    const src = new ByteArray(Uint8Array.of(0xee, ...buildMessage(1, 2, null, 7)));
    src.position = 1;
    const p = new Packet();
    p.readHead(src);
    expect([p.msgLength, p.checkCode, p.cmd]).toEqual([8, 7, makeDWord(1, 2)]);
    // Clearing puts the version byte back to 69, not to 0.
    p.clear();
    expect([p.length, p.msgLength, p.v, p.cmd]).toEqual([0, 0, 69, 0]);
  });

  it("the check code and the signed version byte are set apart from each other", () => {
    const p = new Packet();
    // The check code keeps the low 8 bits unsigned (300 - 256 = 44), while the version reads back
    // signed (200 - 256 = -56).
    p.checkCode = 300;
    p.v = -3;
    expect([p.checkCode, p.v]).toEqual([44, -3]);
    p.checkCode = 255;
    expect([p.checkCode, p.v]).toEqual([255, -3]);
    p.v = 200;
    expect([p.checkCode, p.v]).toEqual([255, -56]);
  });
});
