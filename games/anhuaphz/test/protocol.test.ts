// Paohuzi's records as the client reads what the dealer writes: lists cut at their counts or first
// 0, melds of both layouts, and the ids the client does not handle.
import { describe, expect, it, vi } from "vitest";
import { dispatchMessage, encodeMessage, readMessage } from "../../../hall/net/schema";
import { Constants as K } from "../constants";
import * as P from "../protocol";

/**
 * Fits a list to a fixed-length array by padding with 0 and cutting at n: slots([5, 6], 4) gives
 * [5, 6, 0, 0].
 */
const slots = (list: number[], n: number) => [...list, ...Array(n).fill(0)].slice(0, n);
/**
 * The count is taken before padding, so a meld of three cards says 3 although cbCards has four
 * entries, the last of them 0.
 */
const weave = (code: number, cards: number[], xi = 0, times = 0) => ({ iOperateCode: code, cbCardCount: cards.length, cbCards: slots(cards, 4), xi, times });

/**
 * Writes a round's end to bytes and reads it back, so the assertions see what survives the wire
 * layout rather than the object built here. The padding zeros that slots adds to the meld list are
 * swapped for empty meld records with code 0.
 */
function gameEnd(weaves: ReturnType<typeof weave>[], left: number[]) {
  const body = encodeMessage(P.MESSAGES, P.SUB_S_GAME_END, {
    wChiHuKind: slots([], 9), iWinTimes: [0, 4, 0], wProvideUser: 0, cbHuCard: 3, dwGameScore: [-2, 4, -2], cbCardCount: [2, 0, 1],
    cbCardData: [slots([5, 6], 21), slots([], 21), slots([9], 21)], weaveItem: slots(weaves as never[], 7).map((w) => w || weave(0, [])),
    cbQianKunValue: 0, wHuXi: 12, cbWinner: 1, bPoChan: [false, false, false], bLiuJu: false, paiYan: 0, cbLeftCardData: slots(left, 19),
    maxTimes: 0, cbBigCardCnt: 0, cbSmallCardCnt: 0, cbFireCardCnt: 0,
  });
  return readMessage(P.MESSAGES, P.SUB_S_GAME_END, body)!.record as P.CMD_S_GAME_END;
}

describe("paohuzi records", () => {
  it("ends the winner's melds at the first code 0 and cuts hands to their counts", () => {
    // The code 0 in third place ends the list, so the WIK_PAO meld behind it must not appear
    // although its record is filled in.
    const e = gameEnd([weave(K.WIK_PENG, [3, 3, 3], 1), weave(K.WIK_TILONG, [0x19, 0x19, 0x19, 0x19], 12, 2), weave(0, []), weave(K.WIK_PAO, [4, 4, 4, 4], 6)], []);
    expect(P.endWeaves(e).map((w) => [w.iOperateCode, w.cards, w.xi, w.times])).toEqual([[K.WIK_PENG, [3, 3, 3], 1, 0], [K.WIK_TILONG, [0x19, 0x19, 0x19, 0x19], 12, 2]]);
    // The counts are [2, 0, 1], so chair 0 keeps 5 and 6 out of 21 slots and chair 1 gets an empty
    // hand.
    expect([P.endHand(e, 0), P.endHand(e, 1), P.endHand(e, 2)]).toEqual([[5, 6], [], [9]]);
    expect(e.cbWinner).toBe(1);
  });

  it("cuts the cards left at the first 0", () => {
    expect(P.untilZero(gameEnd([], [5, 3, 0, 7]).cbLeftCardData)).toEqual([5, 3]);
  });

  it("drops the set-score, game-start and best messages and a short body", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Every row of the message table gets a mock handler, which lets the last assertion show that
    // no rejected message reached one.
    const handlers = Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, vi.fn()]));
    for (const id of [P.SUB_S_SET_SCORE, P.SUB_S_GAME_START, P.SUB_S_THE_BEST]) expect(dispatchMessage(P.MESSAGES, id, new Uint8Array(8), handlers as never)).toBe("unknown");
    // This id has a row, but three bytes are too few for its record, so the result is "malformed"
    // rather than "unknown".
    expect(dispatchMessage(P.MESSAGES, P.SUB_S_OPERATE_RESULT, new Uint8Array(3), handlers as never)).toBe("malformed");
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    warn.mockRestore();
  });

  it("reads the play scene's melds with their xi and cards, cut to each chair's count", () => {
    const none = { iOperateCode: 0, cbOperateCard: 0, wProvideUser: 0, times: 0 };
    // Fills a chair up to seven meld records, replacing the zeros from slots with an empty record.
    const chair = (list: (typeof none)[]) => slots(list as never[], 7).map((w) => w || none);
    const body = encodeMessage(P.SCENES, P.GS_PHZ_PLAY, {
      cbCardCount: 3, cbCardData: slots([1, 2, 3], 21), cbWeaveCount: [1, 0, 0], cbDiscardCount: [2, 0, 0], cbDiscardCard: [slots([7, 8], 10), slots([], 10), slots([], 10)],
      WeaveItemArray: [chair([{ iOperateCode: K.WIK_PAO, cbOperateCard: 0x13, wProvideUser: 2, times: 3 }, { iOperateCode: K.WIK_PENG, cbOperateCard: 5, wProvideUser: 1, times: 0 }]), chair([]), chair([])],
      operateTypes: [slots([K.OPERATETYPE_PAO_WEIYI], 7), slots([], 7), slots([], 7)],
    });
    const rec = readMessage(P.SCENES, P.GS_PHZ_PLAY, body)!.record as P.CMD_S_StatusPlay;
    expect(P.playHand(rec)).toEqual([1, 2, 3]);
    expect(P.playDiscards(rec)).toEqual([[7, 8], [], []]);
    // The record names a single card, 0x13, and the reader expands it to the four cards of the
    // meld. The operate type comes from the separate operateTypes array at the same chair and
    // position, and wOperateUser is the chair whose list is read.
    expect(P.playWeaves(rec)[0]).toMatchObject([{ iOperateCode: K.WIK_PAO, cbOperateCard: 0x13, xi: 3, times: 3, operateType: K.OPERATETYPE_PAO_WEIYI, cards: [0x13, 0x13, 0x13, 0x13], wOperateUser: 0 }]);
    // Chair 0 has two filled records but a cbWeaveCount of 1, so the second one, the WIK_PENG, is
    // left out.
    expect(P.playWeaves(rec)[0]).toHaveLength(1);
  });

  it("reads the play scene's counts as signed bytes: a count of 0xFF keeps nothing", () => {
    // A count of -1 travels as the byte 0xFF. Read as unsigned it would be 255 and take in all the
    // slots.
    const body = encodeMessage(P.SCENES, P.GS_PHZ_PLAY, { cbCardCount: -1, cbCardData: slots([1, 2, 3], 21), cbDiscardCount: [-1, 0, 0], cbDiscardCard: [slots([7, 8], 10), slots([], 10), slots([], 10)], cbLeftCardCount: -1 });
    const rec = readMessage(P.SCENES, P.GS_PHZ_PLAY, body)!.record as P.CMD_S_StatusPlay;
    expect([rec.cbCardCount, rec.cbDiscardCount[0], rec.cbLeftCardCount]).toEqual([-1, -1, -1]);
    // A plain slice(0, -1) would still keep all but the last slot, so the empty lists show that a
    // negative count is treated as no cards.
    expect([P.playHand(rec), P.playDiscards(rec)[0]]).toEqual([[], []]);
  });
});
