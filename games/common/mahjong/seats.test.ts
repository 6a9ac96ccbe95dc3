// Chair-to-position mapping and the seen-tile counter shared by the mahjong tables.
import { describe, expect, it } from "vitest";
import { chairPos, moveSeen, seatAtPos, seatList } from "./seats";
import { captureLogs } from "../../../engine/core";

const P = { GAME_PLAYER_COUNT: 4, Position_me: 1, Position_right: 2, Position_top: 4, Position_left: 8 };

describe("chairPos", () => {
  // Each row goes by the distance (chair - own), wrapped into 0..3: own 3 and chair 0 give -3,
  // which wraps to 1, the next seat, so 8 on the left. The last row's -1s need a missing local
  // chair, a chair past either end, or a fraction.
  it.each([
    // own, chair, next side, position
    [0, 0, "left", 1], [0, 1, "left", 8], [0, 2, "left", 4], [0, 3, "left", 2],
    [3, 0, "left", 8], [2, 1, "left", 2], [1, 2, "right", 2], [1, 0, "right", 8],
    [-1, 0, "left", -1], [0, 4, "left", -1], [0, -1, "left", -1], [0, 1.5, "left", -1],
  ] as const)("own %i, chair %i, next on the %s: %i", (own, chair, side, pos) => {
    expect(chairPos(P, own, chair, side)).toBe(pos);
  });

  it("finds the record of each other seat's position", () => {
    const d = { userData: "me", rightData: "r", topData: "t", leftData: "l" };
    expect(seatList(d)).toEqual(["me", "r", "t", "l"]);
    // Position 1 is the local seat and 0 no seat, so both give null.
    expect([2, 4, 8, 1, 0].map((p) => seatAtPos(d, P, p))).toEqual(["r", "t", "l", null, null]);
  });
});

describe("moveSeen", () => {
  it("keeps counts within 0..4, warns past them, and ignores bytes outside the set", () => {
    // Both faces start at a limit, so one step would reach 5 or -1 and is clamped back.
    const seen = new Map([[0x11, 4], [0x12, 0]]);
    const logs = captureLogs();
    try {
      moveSeen(seen, 0x11, 1);
      moveSeen(seen, 0x12, -1);
      moveSeen(seen, 0x99, 1);
    } finally {
      logs.restore();
    }
    expect([...seen]).toEqual([[0x11, 4], [0x12, 0]]);
    // Two warnings for three moves: 0x99 has no entry, so it returns before the range check.
    expect(logs.lines.map((l) => l.level)).toEqual(["warn", "warn"]);
  });
});
