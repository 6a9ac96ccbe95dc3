/*
 * Pins the byte layout of the game's messages by encoding requests and comparing raw bytes, and by
 * sending a play scene through encode and read. Card arrays have a fixed length of CARD_COUNT_MAX
 * and are filled up with zeros.
 */
import { describe, expect, it } from "vitest";
import { encodeMessage, readMessage } from "../../../hall/net/schema";
import * as P from "../protocol";

describe("wire records", () => {
  it("puts the chosen baodao groups one after another, zero-filled", () => {
    const body = encodeMessage(P.REQUESTS, P.RequestType.SUB_C_BAODAO, P.baoDaoRequest(true, [[0x05, 0x15, 0x25], [0x4e, 0x4e, 0x4f]]));
    expect(body.length).toBe(2 + P.CARD_COUNT_MAX);
    // The second byte counts groups, not cards: 2 for these six cards. The borders between groups
    // are not sent.
    expect([...body.slice(0, 8)]).toEqual([1, 2, 0x05, 0x15, 0x25, 0x4e, 0x4e, 0x4f]);
    expect(body.slice(8).every((b) => b === 0)).toBe(true);
  });

  it("sends the play's flag, type, count and cards; a pass as flag false, type 0 and no cards; drops cards past the array", () => {
    const play = encodeMessage(P.REQUESTS, P.RequestType.SUB_C_OUT_CARD, P.outCardRequest(true, [0x05, 0x15], 2));
    expect(play.length).toBe(3 + P.CARD_COUNT_MAX);
    expect([...play.slice(0, 6)]).toEqual([1, 2, 2, 0x05, 0x15, 0]);
    const pass = encodeMessage(P.REQUESTS, P.RequestType.SUB_C_OUT_CARD, P.outCardRequest(false));
    expect(pass.every((b) => b === 0)).toBe(true);
    // Three cards too many are cut off, and the count is lowered with them so that it never
    // exceeds the array.
    const many = P.outCardRequest(true, new Array(P.CARD_COUNT_MAX + 3).fill(3), 1);
    expect(many.cbCardCnt).toBe(P.CARD_COUNT_MAX);
  });

  it("reads back a play scene with signed chairs and bids", () => {
    const body = encodeMessage(P.SCENES, P.ScenceMsgType.GS_PLAY, {
      wFirstCallChairID: 2,
      wMaxUser: -1,
      cCallScore: [-1, 0, 3, -1],
      cbCards: [P.toCardArray([0x03, 0x4f]), P.toCardArray([]), P.toCardArray([]), P.toCardArray([])],
    });
    const rec = readMessage(P.SCENES, P.ScenceMsgType.GS_PLAY, body)!.record as P.CMD_S_StatusPlay;
    expect(rec.wMaxUser).toBe(-1);
    expect(rec.cCallScore).toEqual([-1, 0, 3, -1]);
    // cardsOf drops the zero fill, leaving the two real cards.
    expect(P.cardsOf(rec.cbCards[0]!)).toEqual([0x03, 0x4f]);
  });
});
