/*
 * Checks two decisions that depend on their arguments alone: what to do with a server notice, from
 * its type bits, text and room state, and whether dissolving the table costs a penalty.
 */
import { describe, expect, it } from "vitest";
import { dissolvePenaltyDue, noticeAction, ROOM_FULL_TEXTS } from "../notices";

const plain = { payPerRoom: false, roundResulting: false };
const pay2Result = { payPerRoom: true, roundResulting: true };

describe("server notices", () => {
  // The room-full text leads to the hall even in the pay2Result context, where another text of the
  // same type is only shown.
  it.each([
    [2 | 4096 | 32768, "房间已解散", plain, "showThenHall", true],
    [2 | 4096 | 32768, "房间已解散", pay2Result, "show", true],
    [2 | 4096 | 16, "x", plain, "showThenHall", false],
    [2 | 4096, ROOM_FULL_TEXTS[0]!, pay2Result, "showThenHall", false],
    [2 | 4096, "x", pay2Result, "show", false],
    [2, "x", plain, "show", false],
    [4096, "x", plain, "showThenHall", false],
    [0, "x", plain, "none", false],
  ] as const)("type %i", (type, text, ctx, action, dissolved) => {
    expect(noticeAction(type, text, ctx)).toEqual({ action, dissolved });
  });

  it("charges the dissolve penalty only before a round is completed", () => {
    const base = { freeTable: true, dissolvedByMe: true, text: "房间被解散", otherOffline: false, rounds: 4, remainRounds: 4, roundResulting: false };
    expect(dissolvePenaltyDue(base)).toBe(true);
    // One of 4 rounds is used up, but while its result is pending it does not yet count as
    // completed.
    expect(dissolvePenaltyDue({ ...base, remainRounds: 3, roundResulting: true })).toBe(true);
    expect(dissolvePenaltyDue({ ...base, remainRounds: 3 })).toBe(false);
    expect(dissolvePenaltyDue({ ...base, otherOffline: true })).toBe(false);
    expect(dissolvePenaltyDue({ ...base, freeTable: false })).toBe(false);
  });
});
