// The fixed layouts of the round end and the running-game scene, byte for byte.
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetMessageConst as M, StructGameEnd, StructStatusPlay, StructOperateResult, WeaveItem } from "../protocol";

/**
 * The view and the returned ByteArray share one buffer, and bytes that fill leaves alone stay 0. A
 * test therefore writes just the fields it cares about and can expect zeros around them.
 */
function bytes(n: number, fill: (v: DataView) => void): ByteArray {
  const b = new Uint8Array(n);
  fill(new DataView(b.buffer));
  return new ByteArray(b);
}

describe("round end", () => {
  it("is 218 bytes at the offsets the server writes", () => {
    // Twelve bytes more than the record, so a position of 218 after reading shows that the reader
    // stops at its own end and not at the end of the buffer.
    const ba = bytes(230, (v) => {
      v.setInt16(0, 2, true);
      v.setInt32(2 + 4 * 2, 0x14, true); // chair 2's hu kind
      v.setInt32(66 + 4 * 3, -7, true); // chair 3's score
      // Each chair has 14 tile bytes, so chair 1 starts at 136, and the four hands end at 178,
      // where the next field begins.
      v.setInt8(122 + 14 * 1 + 0, 0x11); // chair 1's first tile
      v.setInt8(178, 1);
      v.setInt8(179, 0x25);
      v.setInt16(188 + 2 * 2, 3, true);
      v.setInt8(197, 1);
      // The last of sixteen bytes, four per chair: 198 + 12 + 3 = 213, directly before the
      // four-byte number at 214 that closes the record at 218.
      v.setInt8(198 + 4 * 3 + 3, 9);
      v.setInt32(214, 15, true);
    });
    const r = new StructGameEnd().deserialize(ba);
    expect(ba.position).toBe(218);
    expect(StructGameEnd.minSize).toBe(218);
    expect([r.wProvideUser, r.dwChiHuKind, r.lGameScore[3], r.cbCardData[1][0], r.bIsLiuJu, r.bHuCard]).toEqual([2, [0, 0, 0x14, 0], -7, 0x11, true, 0x25]);
    expect([r.wHardFlowers, r.isQiangganghu, r.isDiling, r.playAs[3], r.fanFlowers]).toEqual([[0, 0, 3, 0], false, true, [0, 0, 0, 9], 15]);
  });

  it("a round without a winner still brings the hands; a chair of 0xFFFF reads -1", () => {
    const ba = bytes(218, (v) => {
      // Read as a signed 16-bit number, 0xFFFF is -1, so "no chair" can never be mistaken for a
      // seat from 0 to 3.
      v.setUint16(0, 0xffff, true);
      v.setInt8(178, 1);
      v.setInt8(122, 0x01);
    });
    const r = new StructGameEnd().deserialize(ba);
    expect([r.wProvideUser, r.dwChiHuKind.every((k) => k === 0), r.bIsLiuJu, r.cbCardData[0][0]]).toEqual([-1, true, true, 1]);
  });

  it("a short body is refused", () => {
    expect(() => new StructGameEnd().deserialize(new ByteArray(new Uint8Array(100)))).toThrow();
  });

  it("writes what it reads", () => {
    // Fields left out of the call still take their place in the body, which keeps the full 218
    // bytes.
    const body = StructGameEnd.encode({ wProvideUser: 1, lGameScore: [5, -5, 0, 0], bHuCard: 0x13, fanFlowers: 10 });
    expect(body.length).toBe(218);
    const r = StructGameEnd.read(new ByteArray(body));
    expect([r.wProvideUser, r.lGameScore, r.bHuCard, r.fanFlowers]).toEqual([1, [5, -5, 0, 0], 0x13, 10]);
  });
});

describe("running-game scene", () => {
  it("reads the fixed part, the melds, and each chair's flowers without empty slots", () => {
    const weave = WeaveItem.encode({ cbWeaveKind: M.ACT_TYPE_PENG, cbCenterCard: 0x15, cbPublicCard: 1, wProvideUser: 3, gangType: 0 });
    // Everything behind the melds moves with their encoded size, so the offset is worked out from
    // it: 291 bytes, then sixteen melds, four for each chair.
    const after = 291 + 16 * weave.length;
    const ba = bytes(after + 62 + 5, (v) => {
      v.setInt16(6, 1, true);
      v.setUint16(8, 0xffff, true);
      v.setInt8(13, M.ACT_TYPE_GANG);
      v.setInt8(18, 80);
      v.setInt16(24, 2, true);
      v.setInt8(27 + 2, 3);
      // Each chair has 60 discard slots, so this is slot 2 of chair 2, at byte 153. The count of 3
      // written above it covers slots 0 to 2.
      v.setInt8(31 + 60 * 2 + 2, 0x27);
      v.setInt8(272, 0x01);
      v.setInt8(287 + 1, 1);
      // Meld 4 in the flat run of sixteen is the first one of chair 1, read back as
      // WeaveItemArray[1][0].
      new Uint8Array(v.buffer).set(weave, 291 + weave.length * 4);
      v.setInt8(after + 1, 13);
      // Slots 0 and 2 of chair 2's fourteen are filled and slot 1 stays 0. The reader drops the
      // gap, giving [0x41, 0x43] instead of a fixed-length list.
      v.setInt8(after + 4 + 14 * 2, 0x41);
      v.setInt8(after + 4 + 14 * 2 + 2, 0x43);
      v.setInt8(after + 60, 3);
      v.setInt8(after + 61, 1);
    });
    const r = new StructStatusPlay().deserialize(ba);
    expect([r.wBankerUser, r.wCurrentUser, r.cbActionMask, r.cbLeftCardCount, r.wOutCardUser, r.cbDiscardCount[2], r.cbDiscardCard[2][2]]).toEqual([1, -1, M.ACT_TYPE_GANG, 80, 2, 3, 0x27]);
    expect([r.cbCardData[0], r.cbWeaveCount[1], r.WeaveItemArray[1][0].cbCenterCard, r.WeaveItemArray[1][0].wProvideUser]).toEqual([1, 1, 0x15, 3]);
    expect([r.iNumOfCardNum[1], r.cbFlowerData, r.wProvideUser, r.isDiling]).toEqual([13, [[], [], [0x41, 0x43], []], 3, true]);
    // A body longer than the record leaves the rest unread.
    expect(ba.bytesAvailable).toBe(5);
  });

  it("operation codes are distinct bits and the chi forms are 1, 2 and 4", () => {
    const bits = [M.ACT_TYPE_PENG, M.ACT_TYPE_GANG, M.ACT_TYPE_LISTEN, M.ACT_TYPE_CHI_HU];
    // Subtracting 1 and masking clears the lowest set bit, so the result is 0 just for a power of
    // two: 4 & 3 is 0, but 6 & 5 is 4. A mask can then offer several operations at once without
    // mixing them up.
    expect(bits.every((b) => b > 0 && (b & (b - 1)) === 0)).toBe(true);
    expect(new Set(bits).size).toBe(4);
    expect([M.ACT_WIK_LEFT, M.ACT_WIK_CENTER, M.ACT_WIK_RIGHT].sort()).toEqual([1, 2, 4]);
    expect(StructOperateResult.encode({ wOperateUser: 1, cbOperateCode: M.ACT_TYPE_PENG }).length).toBe(7);
  });
});
