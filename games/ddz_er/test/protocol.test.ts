// The two-player requests byte for byte and the play scene's empty places.
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import * as P from "../protocol";

/**
 * Requests and scenes go through the same schema tables the game uses. The first test compares
 * encoded requests with raw bytes, which fixes the field order and widths; the second encodes a
 * scene and reads it back through one table, so it shows that the values survive the round trip.
 */
const M = P.NetMessageConst;

describe("two-player messages", () => {
  it("writes a play of fewer cards than the places with zeros before count, type and begin value", () => {
    const body = encodeMessage(P.REQUESTS, M.SUB_C_OUT_CARD, { cbPass: 0, cbCardData: P.padCards([0x05, 0x15]), bCardCount: 2, cbCardType: 2, cbBeginValue: 5 });
    expect(body).toHaveLength(P.MAX_COUNT + 4);
    // A play is one pass byte, MAX_COUNT card places and three closing bytes, hence MAX_COUNT + 4.
    // Two cards leave MAX_COUNT - 2 places at zero before count 2, type 2 and begin value 5.
    expect([...body]).toEqual([0, 0x05, 0x15, ...Array(P.MAX_COUNT - 2).fill(0), 2, 2, 5]);
    const pass = encodeMessage(P.REQUESTS, M.SUB_C_OUT_CARD, { cbPass: 1, cbCardData: P.padCards([]), bCardCount: 0, cbCardType: 0, cbBeginValue: 0 });
    expect([...pass]).toEqual([1, ...Array(P.MAX_COUNT + 3).fill(0)]);
    expect([...encodeMessage(P.REQUESTS, M.SUB_C_JIAO_DI_ZHU, { cbAction: P.JDZ.QIANGDIZHU })]).toEqual([2]);
  });

  it("reads a play scene whose places are empty as empty lists", () => {
    const body = encodeMessage(P.SCENES, M.GS_TK_PLAYING, {
      dwBaseScore: 3, eGameStage: P.STAGE_PLAY, eJiaoDiZhuStatus: [1, -1], wDiZhuChairID: 0, wCurrentChairID: 1, cbDiPai: [3, 4, 5], eDiPaiType: 4,
      cbUserCardData: P.padCards([]), cbUserCardCnt: [20, 17], cbFarmerLeftCard: 0, dwQiangDiZhuTimes: 2, dwChunTianTimes: 1, dwZhaDanTimes: 0,
      dwDiPaiTimes: 4, wMaxUser: P.NO_CHAIR, eMaxPaiXing: [0, 0], cbUserOutCard: [P.padCards([]), P.padCards([0x33])], cbUserOutBeginCard: [0, 3], cbDiZhuOutCardCnt: 0,
    });
    const rec = readMessage(P.SCENES, M.GS_TK_PLAYING, new ByteArray(body))!.record as P.StructStatusPlay;
    expect(rec.dwBaseScore).toBe(3);
    expect(rec.eJiaoDiZhuStatus).toEqual([1, -1]);
    // The record still carries padded places; cardsOf drops the zeros, so a row without cards
    // comes out as an empty list.
    expect(P.cardsOf(rec.cbUserCardData)).toEqual([]);
    expect(P.cardsOf(rec.cbUserOutCard[0])).toEqual([]);
    expect(P.cardsOf(rec.cbUserOutCard[1])).toEqual([0x33]);
    expect(rec.wMaxUser).toBe(P.NO_CHAIR);
    // The message table has no entry for id 250, and the reader answers null instead of throwing.
    expect(readMessage(P.MESSAGES, 250, new ByteArray(new Uint8Array(4)))).toBeNull();
  });
});
