/*
 * Compares gbkDecode with the platform's gb18030 decoder, first over a full sweep of two-byte
 * values, then over random byte strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { gbkDecode } from "./gbk";

const platform = new TextDecoder("gb18030");

describe("GBK decoding through the pair table", () => {
  it("decodes every lead/trail pair, alone and between ASCII, as the platform decoder does", () => {
    const bad: string[] = [];
    for (let lead = 0x80; lead <= 0xff; lead++) {
      for (let trail = 0x00; trail <= 0xff; trail++) {
        for (const bytes of [Uint8Array.of(lead, trail), Uint8Array.of(0x41, lead, trail, 0x42)]) {
          if (gbkDecode(bytes) !== platform.decode(bytes)) bad.push(Array.from(bytes, (b) => b.toString(16)).join(" "));
        }
      }
    }
    expect(bad.slice(0, 5)).toEqual([]);
  });

  it("agrees with the platform decoder on random byte strings short and long", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        // Lengths up to 300 cross both limits in the codec: up to 32 bytes goes through the cache,
        // up to 256 through the units buffer, longer input straight to the platform decoder.
        expect(gbkDecode(bytes)).toBe(platform.decode(bytes));
      }),
      { numRuns: 2000 },
    );
  });
});
