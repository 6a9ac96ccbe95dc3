// The brag hand types, seats, chip splits, pot shares, amounts and the bet limit.
import { describe, expect, it } from "vitest";
import { betLimit, cardTypeName, chairOfSeat, GetCardType, GetUserChairID, needJettons, shareRange, shortAmount } from "../cards";

describe("brag card rules", () => {
  // The high four bits of a byte are the suit, the low four the value. 0x1c, 0x0d, 0x21 sort to 1,
  // 12, 13, a straight with the ace high; 0x0d, 0x11, 0x22 sort to 1, 2, 13 and make none.
  it.each([
    [[0x01, 0x12, 0x23], "顺子"],
    [[0x31, 0x3c, 0x3d], "顺金"],
    [[0x0d, 0x11, 0x22], "散牌"],
    [[0x05, 0x15, 0x25], "豹子"],
    [[0x02, 0x07, 0x0b], "金花"],
    [[0x21, 0x22, 0x23], "顺金"],
    [[0x1c, 0x0d, 0x21], "顺子"],
    [[0x04, 0x14, 0x2b], "对子"],
    [[0x0b, 0x14, 0x2b], "对子"],
    [[0x02, 0x13, 0x2b], "散牌"],
  ])("%j is %s", (cards, name) => {
    expect(cardTypeName(cards)).toBe(name);
  });

  it("types only three cards", () => {
    expect(GetCardType([0x01, 0x02])).toBe(-1);
    expect(GetCardType([])).toBe(-1);
    expect(cardTypeName([0x01, 0x02, 0x03, 0x04])).toBe("");
  });

  it("maps chairs to seats and back", () => {
    // 1 - 3 is -2, and adding the five chairs gives seat 3.
    expect(GetUserChairID(3, 1)).toBe(3);
    expect(GetUserChairID(3, 4)).toBe(1);
    expect(GetUserChairID(0, 2)).toBe(2);
    // Goes through all 25 pairs of own chair and chair.
    for (let own = 0; own < 5; own++) for (let c = 0; c < 5; c++) expect(chairOfSeat(own, GetUserChairID(own, c))).toBe(c);
  });

  it("splits stakes into chips greedily", () => {
    // 37 leaves 17 after the 20, 7 after the 10 and 2 after the 5, which become two chips of 1.
    expect(needJettons(37)).toEqual([{ count: 1, score: 20 }, { count: 1, score: 10 }, { count: 1, score: 5 }, { count: 2, score: 1 }]);
    expect(needJettons(1000)).toEqual([{ count: 2, score: 500 }]);
    expect(needJettons(0)).toEqual([]);
    expect(needJettons(-5)).toEqual([]);
  });

  it("shares a pot with the remainder in the last share", () => {
    expect([0, 1, 2].map((p) => shareRange(10, 3, p))).toEqual([[0, 3], [3, 6], [6, 10]]);
    // With fewer chips than shares the rounded-down share is 0, so the last one gets both chips.
    expect([0, 1, 2].map((p) => shareRange(2, 3, p))).toEqual([[0, 0], [0, 0], [0, 2]]);
    expect(shareRange(7)).toEqual([0, 7]);
  });

  it("writes thousands with k", () => {
    expect(shortAmount(12000)).toBe("12k");
    // Rounded down, not to the nearest thousand.
    expect(shortAmount(2500)).toBe("2k");
    expect(shortAmount(999)).toBe("999");
  });

  it("bounds a bet by the poorest opponent, halved for a blind player", () => {
    expect(betLimit(100, [30, 80], true)).toBe(30);
    // The opponent's 31 is the bound, and its half, 15.5, is rounded down.
    expect(betLimit(100, [31, 80], false)).toBe(15);
    // Nobody is poorer than the player here, so the own 20 stands unhalved although the player is
    // blind.
    expect(betLimit(20, [30, 80], false)).toBe(20);
    expect(betLimit(20, [], true)).toBe(20);
  });
});

describe("the table's player list", () => {
  // The default chair follows from the id: 10, 11 and 12 sit on chairs 0, 1 and 2.
  const user = (id: number, wTableID = 1, wChairID = id % 5) => ({ id, wTableID, wChairID, cbUserStatus: 2, cbGender: 0, nickName: `p${id}`, szBlog: "", lScore: 0, lGold: 0 });

  it("takes only players of the local table, replaces a known id in place and removes by id", async () => {
    const { App, BaseFun } = await import("../App");
    // Has to come before the adds, which compare each user's table with this one.
    App.userInfo = user(10);
    BaseFun.ResetPlayerUser();
    for (const u of [user(10), user(11), user(12)]) BaseFun.AddPlayUser(u);
    BaseFun.AddPlayUser(user(13, 2));
    expect(BaseFun.playUserArr.map((u) => u.id)).toEqual([10, 11, 12]);
    const moved = { ...user(11), wChairID: 4, cbUserStatus: 5 };
    BaseFun.AddPlayUser(moved);
    expect(BaseFun.playUserArr.map((u) => [u.id, u.wChairID])).toEqual([[10, 0], [11, 4], [12, 2]]);
    // Chair 4 now belongs to the moved player with status 5, chair 3 is empty, and 13 was turned
    // away for its table.
    expect([BaseFun.GetPlayerState(4), BaseFun.GetPlayerState(3), BaseFun.IsPlayerInGame(13)]).toEqual([5, 0, false]);
    // 14 is not in the list, so this must add nothing.
    BaseFun.RefreshPlayUser(user(14));
    BaseFun.RemovePlayerUser({ id: 11 });
    expect(BaseFun.playUserArr.map((u) => u.id)).toEqual([10, 12]);
    // The state is static and would otherwise outlast this test.
    App.reset();
    BaseFun.ResetPlayerUser();
  });
});
