/*
 * Checks the rules that turn seat flags and deal results into what the table shows. The seat
 * states go through GameData's shared statuses, which are reset and seated afresh before each
 * test, while the deal-end helpers are judged by their return values alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { STATE, laysHandsOpen, negativeStatus, openedHand, penaltyMarks, setSeatState, userState } from "../dealEnd";

describe("seat states", () => {
  beforeEach(() => {
    GameData.resetSeats();
    GameData.clearStatuses();
    GameData.seats.bind(1, 10);
    [2, 3, 0].forEach((c) => GameData.seats.seatUser(c, 20 + c));
  });

  // The offline flag wins even over online with ready unset, and a user who is not online is
  // offline even when ready. Ready counts only after both.
  it.each([
    [false, false, true, STATE.OFFLINE],
    [true, true, false, STATE.OFFLINE],
    [true, false, true, STATE.READY],
    [true, false, false, STATE.NONE],
  ])("online %s, offline %s, ready %s gives %i", (on, off, ready, want) => expect(userState(on, off, ready)).toBe(want));

  it("entries 1, 0, 0, 1 mark two seats negative and leave the others; the local one blocks its requests", () => {
    setSeatState(2, STATE.READY);
    negativeStatus([1, 0, 0, 1]);
    // chair 1 is local: chair 2 left, 3 top, 0 right; slots are local, top, left, right
    expect(GameData.cbUserStatus).toEqual([0, STATE.NEGATIVE, STATE.READY, STATE.NEGATIVE]);
    // Entries go by chair, so the second one is the local player's, and it is what sets
    // isMeNegative.
    negativeStatus([0, 1, 0, 0]);
    expect(GameData.isMeNegative).toBe(true);
    GameData.clearStatuses();
    expect([GameData.cbUserStatus, GameData.isMeNegative]).toEqual([[0, 0, 0, 0], false]);
  });
});

describe("deal end", () => {
  it("both checks mark their seats; the local player sees only the colour-pig effect", () => {
    // Chair 0 loses in both checks and is listed in both, yet its effect is the colour pig's
    // "zhu". Chair 1 below loses only the second check and gets "chadajiao".
    const m = penaltyMarks({ wColorPigScore: [-16, 8, -16, 24], wChaTingScore: [-8, 0, 8, 0] }, 0);
    expect(m).toEqual({ pig: [0, 2], noTing: [0], effect: "zhu" });
    expect(penaltyMarks({ wColorPigScore: [0, 0, 0, 0], wChaTingScore: [0, -8, 8, 0] }, 1).effect).toBe("chadajiao");
  });

  it("hands open only when the top row holds a tile, the winning tile first", () => {
    expect(laysHandsOpen(new Array(14).fill(0))).toBe(false);
    // Zeros are empty places and are dropped; a winning tile of 0 adds nothing in front.
    expect(openedHand(0x15, [1, 2, 0, 0])).toEqual([0x15, 1, 2]);
    expect(openedHand(0, [3, 0])).toEqual([3]);
  });
});
