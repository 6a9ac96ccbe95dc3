// The seat mapping in the server's chair order, and what a malformed order does to it.
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";

afterEach(() => GameData.clearGameData());

describe("seats in the chair order", () => {
  it("map chairs to seats and partners by the order, -1 before the local chair is known", () => {
    expect(GameData.chairToLocalPos(1)).toBe(-1);
    GameData.myChairID = 1;
    // A seat is the chair's place in the order minus the local chair's, modulo 4. For chair 0 with
    // local chair 1 that is (0 - 1 + 4) % 4 = 3.
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([3, 0, 1, 2]);
    expect([GameData.localPosToChair(3), GameData.getTeamLocalId(0)]).toEqual([0, 1]);
    // Chair 0 now stands at index 1, so chair 3 at index 2 becomes seat 1 and chair 2 at index 0
    // becomes seat 3.
    GameData.chairIdReferenceList = [2, 0, 3, 1];
    GameData.myChairID = 0;
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([0, 2, 3, 1]);
  });

  it.each([
    ["a chair twice", [0, 0, 1, 2]],
    ["no chair", [65535, 1, 2, 3]],
    ["too short", [1, 0, 2]],
  ])("an order with %s is ignored and the seats stay", (_n, order) => {
    // A valid order different from the default comes first, so ignoring the bad one can be told
    // from resetting to the default.
    GameData.chairIdReferenceList = [2, 0, 3, 1];
    GameData.myChairID = 0;
    GameData.chairIdReferenceList = order;
    expect(GameData.chairIdReferenceList).toEqual([2, 0, 3, 1]);
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual([0, 2, 3, 1]);
  });
});
