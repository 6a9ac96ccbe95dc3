/*
 * Checks the shared table state in `GameData` together with `TeamInfo`, which keeps the teams'
 * side of the same match. Both outlive a single test, so the hook below clears them before each
 * one. Players are put in through `meEntered`, `otherEntered` or direct writes to the slots, then
 * read back by server chair, by offset from the own chair and through `TeamInfo`, which shows
 * whether the two agree. Rule parsing, clearing and the list helpers are checked on the same
 * singleton.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { TeamInfo } from "../rules/TeamInfo";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { DS_GUANDAN_SHELL } from "../shellGame";

// `clearGameData` leaves some fields alone, the channel among them, so a test that sets one of
// those cannot count on this hook to undo it.
beforeEach(() => {
  GameData.clearGameData();
  TeamInfo.destroy();
});

describe("team GameData", () => {
  it("keys the eight slots by server chair and maps chairs by their offset from the own chair", () => {
    GameData.meEntered({ wChairID: 6, userID: 9, nickName: "me", lScore: 0, sex: 1, headURL: "" });
    expect(GameData.myChairID).toBe(6);
    expect(TeamInfo.getUserInfoByChairId(6)?.id).toBe(9);
    // Offsets run over all eight chairs: (1 − 6) mod 8 = 3 and (7 − 6) mod 8 = 1.
    expect([GameData.chairToLocalPos(1), GameData.chairToLocalPos(7)]).toEqual([3, 1]);
    expect(GameData.seatOfPos(GameData.chairToLocalPos(1))).toBe(GameData.userDataList["1"]);
    // Offset 0 is the own chair, and `seatOfPos` answers null for it; the own slot is reached
    // through `seatRecords` or `getUserData`.
    expect(GameData.seatOfPos(0)).toBeNull();
    GameData.userDataList["6"].wChairID = 6;
    GameData.userDataList["6"].userID = 9;
    expect(GameData.seatRecords()[0]).toBe(GameData.userDataList["6"]);
    expect(GameData.getUserData(6)).toBe(GameData.userDataList["6"]);
  });

  it("moves the own record, filled before the own chair was known, to its chair's slot, where chair 0's player does not overwrite it", () => {
    const me = GameData.me;
    // While the own chair is −1, `me` falls back to slot "0", the very slot chair 0's player will
    // need later.
    expect(me).toBe(GameData.userDataList["0"]);
    Object.assign(me, { wChairID: 6, userID: 9, nickName: "me" });
    GameData.meEntered(me);
    // Seen from chair 6, chair 0 lies at offset 2. Its slot must by now be a different object from
    // `me`, or the assignment below would overwrite the own record.
    const zero = GameData.seatOfPos(GameData.chairToLocalPos(0))!;
    Object.assign(zero, { wChairID: 0, userID: 3, nickName: "zero" });
    expect([GameData.getUserData(6)?.nickName, GameData.getUserData(0)?.nickName, GameData.me.userID]).toEqual(["me", "zero", 9]);
  });

  it("holds one own chair with the team state: chair 6 seats 7 right, 4 at the top, 5 left", () => {
    GameData.myChairID = 6;
    // Places are relative to the own table, so chair 1 at the other table lands on 3 just as chair
    // 5 does: both are chair 1 of their table.
    expect([6, 7, 4, 5, 1].map((c) => TeamInfo.serverIdToLocalId(c))).toEqual([0, 1, 2, 3, 3]);
    expect(TeamInfo.relativeIdToChairId(1)).toBe(5);
    GameData.clearGameData();
    // Clearing `GameData` must reset the chair seen through `TeamInfo` too, since the two share
    // one own chair.
    expect(TeamInfo.myChairID).toBe(-1);
  });

  it("answers a player record with the keys of the online slots sharing its address, its own last", () => {
    for (const [k, ip] of [["1", "10.0.0.9"], ["3", "10.0.0.9"], ["4", "10.0.0.4"]] as const) Object.assign(GameData.userDataList[k], { userID: 100 + Number(k), wChairID: Number(k), ip, onLine: true });
    // User 101 sits in slot "1", yet that key comes last; slot "4" has another address and drops
    // out.
    expect(GameData.getSameIP({ id: 101 })).toEqual(["3", "1"]);
    GameData.userDataList["1"].onLine = false;
    // An offline player gets an empty list even though slot "3" still has the same address, and so
    // does a missing record.
    expect([GameData.getSameIP({ id: 101 }), GameData.getSameIP(null)]).toEqual([[], []]);
  });

  it("reads the rule's pairs; a rule read again keeps the keys it does not name", () => {
    GameData.parseTableRule("count:4;sfs:3;panel:1;js:1;order:2;pay:0;");
    expect(GameData.tableRule).toEqual({ count: 4, sfs: 3, panel: 1, js: 1, order: 2, pay: 0 });
    // Parsing merges into the current rule: `count` becomes 2 while `order` keeps the 2 from the
    // first text. Only clearing removes an extra key such as `pay`.
    GameData.parseTableRule("count:2;");
    expect([GameData.tableRule.count, GameData.tableRule.order]).toEqual([2, 2]);
    GameData.clearGameData();
    expect(GameData.tableRule).toEqual({ count: 1, js: 1, order: 1, sfs: 3, panel: 1 });
  });

  // Each row gives the rule text, the keys that end up different from the defaults, and the
  // resulting description. An empty pair stops the parse, so a leading ';' discards everything and
  // ";;" hides `panel:0`, whereas a value without digits skips just its own key and reading goes
  // on.
  it.each([
    ["a rule opening with ';' names nothing", ";count:4;sfs:2;", {}, "1副 团队赛 显示比分"],
    ["an empty pair ends the rule", "count:3;;panel:0;", { count: 3 }, "3副 团队赛 显示比分"],
    ["a value without digits keeps the key", "count:x;panel:0;", { panel: 0 }, "1副 团队赛 不显示比分"],
  ])("%s, in the table and in its text", (_why, rule, set, text) => {
    GameData.parseTableRule(rule);
    expect(GameData.tableRule).toEqual({ count: 1, js: 1, order: 1, sfs: 3, panel: 1, ...set });
    expect(GameData.tableRuleCN).toBe(text);
  });

  it("names a table an official match table by the connection's official and club official flags", () => {
    installShell(DS_GUANDAN_SHELL);
    const c = GameNetEvents.GetInstance().gameControl!;
    const flags = { isMatchOfficial: false, isClubMatchOfficial: false };
    // These getters read `flags` at each access, so changing a flag later is seen without
    // installing the shell again.
    for (const k of Object.keys(flags) as (keyof typeof flags)[]) Object.defineProperty(c, k, { get: () => flags[k] });
    expect(GameData.isMatchModel).toBe(false);
    flags.isClubMatchOfficial = true;
    expect(GameData.isMatchModel).toBe(true);
    uninstallShell();
  });

  it("records every other player in the team list, and a seat swap moves slot and record to the new chair", () => {
    GameData.meEntered({ wChairID: 0, userID: 1, nickName: "me", lScore: 0, sex: 1, headURL: "" });
    Object.assign(GameData.userDataList["0"], { wChairID: 0, userID: 1, nickName: "me" });
    const seat = GameData.seatOfPos(GameData.chairToLocalPos(6))!;
    Object.assign(seat, { wChairID: 6, userID: 7, nickName: "七", sex: 0 });
    GameData.otherEntered(seat);
    expect(TeamInfo.getUserInfoByChairId(6)?.nickName).toBe("七");
    // a chair outside 0 to 7 has no slot, whatever the own chair
    expect(GameData.seatOfPos(GameData.chairToLocalPos(8))).toBeNull();
    // From chair 3, chair 8 would have offset 5 by plain modulus, the same as chair 0, whose slot
    // is filled. With own chair 0 it would be offset 0, which is null anyway, so only this second
    // check tells the cases apart.
    GameData.myChairID = 3;
    expect(GameData.seatOfPos(GameData.chairToLocalPos(8))).toBeNull();
    GameData.myChairID = 0;
    // the player on 6 moves to 3
    GameData.userDataList["6"].wChairID = 3;
    // Only `wChairID` was changed so far. This call moves the record to the slot matching its
    // chair, leaves slot "6" empty with user 0, and moves the `TeamInfo` record along.
    GameData.chairsMoved();
    expect([GameData.userDataList["3"].userID, GameData.userDataList["6"].userID]).toEqual([7, 0]);
    expect([TeamInfo.getUserInfoByChairId(3)?.id, TeamInfo.getUserInfoByChairId(6)]).toEqual([7, undefined]);
    expect(GameData.myChairID).toBe(0);
  });

  it("a further own entry starts the team state afresh", () => {
    TeamInfo.changeTeamName(0, "红狐");
    TeamInfo.recordJsResult([{ chairId: 0, deckId: 1, score: 2 }]);
    // A new own entry drops the renamed team and the recorded result, so nothing from an earlier
    // table carries over.
    GameData.meEntered({ wChairID: 5, userID: 3, nickName: "me", lScore: 0, sex: 0, headURL: "" });
    expect([TeamInfo.redName, TeamInfo.getResultsByChairId(0), TeamInfo.myChairID]).toEqual(["红队", [], 5]);
  });

  it("clearing returns the rule to its five defaults, the level to 0 and the own chair to −1", () => {
    GameData.parseTableRule("count:4;sfs:3;panel:1;js:1;order:1;pay:0;");
    expect(GameData.tableRule).toEqual({ count: 4, sfs: 3, panel: 1, js: 1, order: 1, pay: 0 });
    expect([GameData.tableRuleCN, GameData.tableRuleCNnoround]).toEqual(["4副 团队赛 显示比分", "团队赛 显示比分"]);
    GameData.currentLevel = 2;
    // The wild card follows the level, which sits in the low four bits: level 2 gives 0x22.
    expect(GameData.laiziCard).toBe(0x22);
    GameData.channelID = "3301";
    GameData.myUid = 7;
    GameData.clearGameData();
    expect(GameData.tableRule).toEqual({ count: 1, js: 1, order: 1, sfs: 3, panel: 1 });
    expect([GameData.currentLevel, GameData.myChairID]).toEqual([0, -1]);
    // the channel, the own id and the rule text without its rounds stay
    expect([GameData.channelID, GameData.myUid, GameData.tableRuleCNnoround]).toEqual(["3301", 7, "团队赛 显示比分"]);
    // Clearing keeps the channel, so it is put back by hand.
    GameData.channelID = "";
  });

  it("finishing order by relative chair, and the list helpers", () => {
    // Chairs are reduced mod 4, so 5 is stored as 1 and the following 1 is a duplicate that is
    // ignored. Chair 2 has not finished and reads 5.
    GameData.addOneRankInfo(5);
    GameData.addOneRankInfo(1);
    expect([GameData.rankInfo, GameData.getRankInfoById(5), GameData.getRankInfoById(2)]).toEqual([[1], 0, 5]);
    const list = [1, 2, 2, 3];
    // Removal changes the list in place and takes one copy for each card named, so one 2 remains;
    // the absent 9 is ignored.
    GameData.RemoveSomeCards(list, [2, 9]);
    expect(list).toEqual([1, 2, 3]);
    // Order does not matter for sameness, but containment counts copies: a single 2 cannot cover
    // two.
    expect([GameData.arrIsSame([1, 2, 2], [2, 1, 2]), GameData.checkArr1ContainArr2([1, 2], [2, 2])]).toEqual([true, false]);
    expect([GameData.checkAllIsZero([0, 0]), GameData.checkAllIsZero([]), GameData.logCards([0x4e, 1])]).toEqual([true, false, "0x4e,0x1,"]);
  });
});
