import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Codec } from "./gbk";

const platform = new TextDecoder("gb18030");

describe("short texts found again by their bytes", () => {
  it("fields of one length that differ in one byte never take each other's text", () => {
    // Pairs decoded one right after the other: about one pair in 512 shares an entry.
    const codec = new Codec("cp936");
    let seed = 12345;
    const rnd = (n: number) => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 8) % n;
    const bad: string[] = [];
    for (let i = 0; i < 60000; i++) {
      const x = Uint8Array.from({ length: 1 + rnd(12) }, () => [0x41, 0x5a, 0xb0, 0xa1, 0xd5][rnd(5)]);
      const y = x.slice();
      y[rnd(y.length)] ^= 1 << rnd(8);
      for (const bytes of [x, y, x]) if (codec.decodeRange(bytes, 0, bytes.length) !== platform.decode(bytes)) bad.push(Buffer.from(bytes).toString("hex"));
    }
    expect(bad.slice(0, 5)).toEqual([]);
  });

  it("a field decodes as the platform decoder does wherever it lies, however often fields repeat or collide", () => {
    // Few distinct byte values: the same and nearly the same fields come back again and again,
    // at other places of other blocks, and the 512 entries overflow.
    const field = fc.uint8Array({ maxLength: 40 }).map((b) => b.map((x) => [0x41, 0x42, 0xb0, 0xa1, 0xd5, 0xc5, 0x00, 0x81][x & 7]));
    fc.assert(
      fc.property(fc.array(fc.tuple(field, fc.nat(5)), { minLength: 1, maxLength: 600 }), (fields) => {
        const codec = new Codec("cp936");
        for (const [bytes, pad] of fields) {
          const block = new Uint8Array(pad + bytes.length + 3).fill(0x5a);
          block.set(bytes, pad);
          expect(codec.decodeRange(block, pad, pad + bytes.length)).toBe(platform.decode(bytes));
        }
      }),
      { numRuns: 60 },
    );
  });
});
