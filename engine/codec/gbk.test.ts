/*
 * Checks the GBK encoder and decoder against fixed byte strings, the platform's gb18030 decoder
 * and generated round trips, then md5Hex against fixed digests. The gbkEncode and gbkDecode calls
 * share one Codec, so lookup tables built for one case serve the later ones.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GbkCodec, gbkDecode, gbkEncode } from "./gbk";
import { md5Hex } from "./md5";

const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

describe("GBK codec", () => {
  it.each([
    ["", ""],
    ["ab", "6162"],
    ["中", "d6d0"],
    ["江苏,苏州", "bdadcbd52ccbd5d6dd"],
    ["€", "80"],
    ["a😀b", "613f62"], // outside the BMP: one "?"
    ["\ud800x", "3f78"], // lone surrogate
    ["\u0e01", "3f"], // Thai letter: no GBK code
  ])("encodes %j as %s", (text, bytes) => {
    expect(hex(gbkEncode(text))).toBe(bytes);
  });

  it.each([
    ["d6d0", "中"],
    ["61d6", "a\ufffd"], // incomplete trailing pair
    ["ff", "\ufffd"],
    ["80", "€"],
  ])("decodes %s as %j", (bytes, text) => {
    expect(gbkDecode(Buffer.from(bytes, "hex"))).toBe(text);
  });

  it("agrees with the platform decoder on every two-byte code it maps", () => {
    const td = new TextDecoder("gb18030");
    fc.assert(
      fc.property(fc.integer({ min: 0x81, max: 0xfe }), fc.integer({ min: 0x40, max: 0xfe }), (lead, trail) => {
        fc.pre(trail !== 0x7f);
        const ch = td.decode(Uint8Array.of(lead, trail));
        // An unmapped pair with an ASCII trail decodes to U+FFFD plus that trail, two units, so
        // both conditions are needed. Characters are compared, not bytes, since encoding may pick
        // another code: a2e3 decodes to the euro sign, which encodes as 80.
        fc.pre(ch.length === 1 && ch !== "\ufffd");
        // Encoding gives back a code that decodes to the same character.
        expect(gbkDecode(gbkEncode(ch))).toBe(ch);
      }),
      { numRuns: 3000 },
    );
  });

  it("round-trips any text made of GBK characters and ASCII", () => {
    // The euro sign becomes the lone byte 80, which the pair table cannot serve, so a text holding
    // it is decoded whole by the platform decoder.
    const chars = fc.constantFrom(..."中文麻将斗地主掼蛋张三李四abcXYZ019 ,;:€");
    fc.assert(fc.property(fc.array(chars).map((a) => a.join("")), (s) => {
      expect(gbkDecode(gbkEncode(s))).toBe(s);
    }));
  });

  it("builds one codec per encoding name and refuses others", () => {
    const g = GbkCodec.getinstance();
    expect(g).toBe(GbkCodec.getinstance());
    expect(g.getCodec("cp936")).toBe(g.getCodec("CP936"));
    expect(() => g.getCodec("utf-8")).toThrow(/unknown encoding/);
  });
});

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["中", "aed1dfbc31703955e64806b799b67645"],
  ])("md5(%j)", (t, h) => expect(md5Hex(t)).toBe(h));
});
