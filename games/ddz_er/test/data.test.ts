// The two-player game data: the room rule read over the previous one, kept when a game ends.
import { beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { ruleKeptCases } from "../../common/cardlayer/test/ruleKept";
import { ER_SHELL } from "../shellGame";

// GameData is shared by all the tests here, so chairs, rules and counts set by one would otherwise
// reach the next.
beforeEach(() => GameData.resetAll());

describe("two-player room rule", () => {
  // The rule names js alone, so zdfb and zdfs must come from the defaults. isBoomFan and boomScore
  // are then checked against those same defaults.
  it("starts from js 0, zdfb 0, zdfs 5 and sets only the keys a rule holds", () => {
    GameData.parseTableRule("js:8");
    expect(GameData.tableRule).toEqual({ js: 8, zdfb: 0, zdfs: 5 });
    expect([GameData.isBoomFan, GameData.boomScore]).toEqual([false, 5]);
  });

  ruleKeptCases(GameData);
});

describe("two-player multiplier", () => {
  // In the second row robbing 2 and two bombs give 2 + 2 = 4, while spring and bottom at 1 change
  // nothing. With all four counts at 0 the result is still 1, not 0.
  it.each([
    // robbing, bombs, spring, bottom: a single bomb adds nothing, two or more add their count
    [2, 1, 1, 1, 2],
    [2, 2, 1, 1, 4],
    [0, 0, 0, 0, 1],
  ])("robbing %i, bombs %i, spring %i, bottom %i give %i", (rob, bombs, spring, bottom, want) => {
    Object.assign(GameData, { qiangdizhuTimes: rob, zhadanTimes: bombs, chuntianTimes: spring, dipaiTimes: bottom });
    expect(GameData.currentTimes).toBe(want);
  });
});

describe("two-player seat mapping", () => {
  // Both -1 and 65535 stand for a local player without a chair, and then no chair has a position.
  // Once seated, his own chair maps to 0 and the other to 1: with local chair 1, chair 1 gives 0
  // and chair 0 gives 1. Chair 65535 stays at -1 throughout.
  it.each([
    [-1, [-1, -1, -1]],
    [65535, [-1, -1, -1]],
    [0, [0, 1, -1]],
    [1, [1, 0, -1]],
  ])("local chair %i maps chairs 0, 1 and 65535 to %j", (mine, want) => {
    GameData.userData.wChairID = mine;
    expect([0, 1, 65535].map((c) => GameData.chairToLocalPos(c))).toEqual(want);
  });

  // Unlike the table mapping above, a missing local chair does not give -1 here: chairs 0 and 1
  // keep their own numbers, so both seats can still be filled.
  it.each([
    [-1, [0, 1]],
    [65535, [0, 1]],
    [0, [0, 1]],
    [1, [1, 0]],
  ])("in the waiting room, local chair %i seats chairs 0 and 1 at seats %j", (mine, want) => {
    // The shell was built once at import, but it reads the chair through a function, so a chair
    // set now takes effect.
    GameData.userData.wChairID = mine;
    expect([0, 1].map((c) => ER_SHELL.ready!.seatOfChair!(c))).toEqual(want);
  });
});

describe("the other player leaving", () => {
  const other = { id: 20002, wChairID: 1 } as Parameters<typeof GameData.userLeft>[0];
  it.each([
    ["frees his seat in the waiting room", 1, 0],
    ["keeps his seat once deals run", 2, 20002],
  ])("%s", (_what, isReady, left) => {
    GameData.userData.wChairID = 0;
    Object.assign(GameData.otherData, { wChairID: 1, userID: 20002, nickName: "B" });
    GameData.isReady = isReady;
    // The same departure is handled in two ways by isReady: at 1 the other player's userID is
    // cleared to 0, at 2 his data stays in place.
    GameData.userLeft(other);
    expect(GameData.otherData.userID).toBe(left);
  });
});
