// Blood-flow mahjong's tile rules: hand order, nearest winner, swap direction and scene swap tiles,
// suggestions, the hu check under the missing suit and the hu styles with their multiples.
import { describe, expect, it } from "vitest";
import { CHK_HU, GetNearstChairID, HuStyle, canHu, judgeHu, sortArr, suggestMissing, suggestSwap, swapTarget, swapTilesOf, waitingTiles, xlchTiles } from "../xlchRules";

const none = { selfDrawn: false, afterGang: false, onGangDiscard: false, robbedGang: false, lastTile: false, tianhu: false, dihu: false };
const bits = (...styles: number[]) => styles.reduce((m, s) => m | (1 << s), CHK_HU);

describe("Blood-flow tile rules", () => {
  it("plays 108 tiles of three suits", () => {
    const tiles = xlchTiles();
    expect(tiles).toHaveLength(108);
    expect(new Set(tiles.map((t) => t >> 4))).toEqual(new Set([0, 1, 2]));
  });

  it.each([
    [[0x13, 0x05, 0x29, 0x01], -1, [0x01, 0x05, 0x13, 0x29]],
    [[0x13, 0x05, 0x29, 0x01], 0, [0x13, 0x29, 0x01, 0x05]],
    [[0x22, 0x11, 0x21, 0x03], 2, [0x03, 0x11, 0x21, 0x22]],
  ])("sorts %j with missing kind %i last", (hand, kind, want) => {
    expect(sortArr(hand.slice(), kind)).toEqual(want);
  });

  it.each([
    [2, 0b0100, 2, "self-drawn"],
    [2, 0b0011, 1, "chair - 1 first"],
    [0, 0b0110, 2, "wraps after 0 to 3, then 2"],
    [1, 0b1000, 3, "one winner"],
    [3, 0b1111, 2, "the giver comes last"],
  ])("nearest winner of giver %i and mask %i is %i (%s)", (chair, mask, want) => {
    expect(GetNearstChairID(chair, mask)).toBe(want);
  });

  it.each([
    [1, 0, 1], [2, 3, 0], [3, 0, 3], [4, 1, 0], [5, 0, 2], [6, 3, 1],
  ])("die %i sends chair %i's swap tiles to chair %i", (die, chair, want) => {
    expect(swapTarget(chair, die)).toBe(want);
  });

  it("reads scene swap slots: 27 is no tile, a three-tile swap drops the fourth slot", () => {
    expect(swapTilesOf([0, 9, 26, 27], 4)).toEqual([0x01, 0x11, 0x29, 0]);
    expect(swapTilesOf([0, 9, 26, 27], 3)).toEqual([0x01, 0x11, 0x29]);
  });

  it("suggests swap tiles of one short suit and the shortest suit as missing", () => {
    const hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x24, 0x25];
    expect(suggestSwap(hand, 3)).toEqual([0x13, 0x12, 0x11]);
    expect(suggestSwap(hand, 4)).toEqual([0x05, 0x04, 0x03, 0x02]);
    expect(suggestMissing(hand)).toBe(2);
  });

  it("counts no hand holding its missing suit as complete", () => {
    const hand = [0x01, 0x01, 0x02, 0x03, 0x04, 0x12, 0x13, 0x14, 0x15, 0x15, 0x15, 0x27, 0x28, 0x29];
    expect(canHu(hand, 0, -1)).toBe(true);
    expect(canHu(hand, 0, 2)).toBe(false);
    const seven = [0x01, 0x01, 0x03, 0x03, 0x05, 0x05, 0x07, 0x07, 0x12, 0x12, 0x14, 0x14, 0x16, 0x16];
    expect(canHu(seven, 0, 2)).toBe(true);
    expect(waitingTiles([0x01, 0x01, 0x03, 0x03, 0x05, 0x05, 0x07, 0x07, 0x12, 0x12, 0x14, 0x14, 0x16], 0, 2)).toEqual([0x16]);
  });

  it.each([
    ["plain win (concealed hand)", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x12, 0x13, 0x14, 0x17, 0x18, 0x19, 0x15, 0x15], [], none, bits(HuStyle.menqing), 2],
    ["seven pairs in one suit, self-drawn", [0x01, 0x01, 0x03, 0x03, 0x04, 0x04, 0x05, 0x05, 0x06, 0x06, 0x07, 0x07, 0x08, 0x08], [], { ...none, selfDrawn: true }, bits(HuStyle.qidui, HuStyle.qingyise, HuStyle.zimo), 10],
    ["dragon seven pairs without terminals: the quad is no gen", [0x02, 0x02, 0x02, 0x02, 0x13, 0x13, 0x14, 0x14, 0x15, 0x15, 0x16, 0x16, 0x17, 0x17], [], none, bits(HuStyle.longqidui, HuStyle.duanyao), 10],
    [
      "all triplets on one tile left, a gen",
      [0x15, 0x15],
      [{ tile: 0x01, gang: true, concealed: false }, { tile: 0x03, gang: false, concealed: false }, { tile: 0x11, gang: false, concealed: false }, { tile: 0x19, gang: false, concealed: false }],
      none,
      bits(HuStyle.pengpeng, HuStyle.jingou),
      12,
    ],
  ])("%s", (_, hand, melds, ctx, style, beishu) => {
    const j = judgeHu(hand, melds, ctx);
    expect(j.dwHuStyle).toBe(style);
    expect(j.iBeiShu).toBe(beishu);
  });
});
