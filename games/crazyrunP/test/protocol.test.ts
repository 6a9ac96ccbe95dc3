// The run-fast requests' bytes as the game server reads them.
import { describe, expect, it } from "vitest";
import { encodeMessage } from "../../../hall/net/schema";
import * as P from "../protocol";

describe("run-fast requests on the wire", () => {
  it("a play is its type, its count and its cards in the order given; a pass has no body", () => {
    const M = P.NetMessageConst;
    expect([...encodeMessage(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardType: 2, cbCardData: [0x21] })]).toEqual([2, 1, 0x21]);
    // The bytes keep the given order, 0x35 before 0x05, and get no padding. The request names no
    // count, so the 2 after the type is taken from the list's length.
    expect([...encodeMessage(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardType: 4, cbCardData: [0x35, 0x05] })]).toEqual([4, 2, 0x35, 0x05]);
    expect(encodeMessage(P.REQUESTS, M.SUB_C_PASS_CARD, {})).toHaveLength(0);
  });
});
