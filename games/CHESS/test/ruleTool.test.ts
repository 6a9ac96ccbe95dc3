/*
 * Checks how a room's rule string, semicolon-separated key:value items, becomes the text shown to
 * players, a parsed rule object and the diamond-stake flag. The first cases call the rule helpers
 * directly; the later ones go through GameData, which is shared between tests, so they end by
 * clearing it.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { isDiamondRoom, parseTableRule, RuleTool } from "../RuleTool";

describe("chess rule text", () => {
  // In a diamond room the stake replaces the game count: js:3 with ratioBase:5 and ratio:10 gives
  // 5 points for 10 diamonds, and the 3 is not shown. The trailing space is part of the expected
  // text.
  it.each([
    ["games of an ordinary room", "js:3;", "玩3局 "],
    ["a diamond-stake room", "js:3;pay:2;ratioBase:5;ratio:10;", "5分10钻石 "],
    ["no ratioBase counts 1 point; no ratio leaves the diamonds empty", "pay:2;", "1分钻石 "],
    ["ratioBase is never read as the diamonds", "pay:2;ratioBase:4;", "4分钻石 "],
    ["pay is compared as text", "js:2;pay:02;", "玩2局 "],
    ["an empty rule", "", "玩局 "],
    ["a later item overwrites an earlier one", "js:2;js:6;", "玩6局 "],
  ])("%s", (_name, rule, want) => expect(RuleTool.decodeVipRule(rule, ",", "|")).toBe(want));

  it("the invitation names the room and the rule", () => {
    const rec = RuleTool.decodeRule("12345", 81, "js:3;");
    expect(rec.kLinkDescription).toBe("房号【12345】玩3局 ");
    expect(rec.kLinkTitle.endsWith("中国象棋")).toBe(true);
    expect(rec.type).toBe("0");
  });

  it("the parsed table rule", () => {
    const r = parseTableRule("js:3;pay:2;ratio:10;");
    // The rule has no ratioBase, so the "1" is the parser's default; values stay strings.
    expect(r).toMatchObject({ js: "3", pay: "2", ratio: "10", ratioBase: "1" });
    expect(isDiamondRoom(r)).toBe(true);
    expect(isDiamondRoom(parseTableRule("js:3;pay:1;"))).toBe(false);
  });

  // Parsed as integers, 02 and 2.5 would both count as 2; these rows hold the comparison to the
  // exact text.
  it.each([
    ["js:3;pay:2;", true],
    ["js:3;pay:02;", false],
    ["js:3;pay:2.5;", false],
    ["js:3;", false],
  ])("the table of rule %s stakes diamonds: %s", (rule, diamonds) => {
    GameData.parseTableRule(rule);
    expect(GameData.isDiamondRoom).toBe(diamonds);
    GameData.clearGameData();
  });
});

describe("the game's state under its documented names", () => {
  it("a cleared visit has no chairs, no ids and no round-end panel; the joined rule reads as text", () => {
    GameData.userData.wChairID = 1;
    GameData.userData.userID = 55;
    GameData.otherData.wChairID = 0;
    GameData.jiesuanIng = true;
    expect([GameData.myChairId, GameData.otherChairId, GameData.myId, GameData.jiesuaning]).toEqual([1, 0, 55, true]);
    GameData.clearGameData();
    // The cleared chairs differ, -1 and -2, so they never compare equal, and neither is chair 0.
    expect([GameData.myChairId, GameData.otherChairId, GameData.myId, GameData.jiesuanIng]).toEqual([-1, -2, 0, false]);
    GameData.parseTableRule("js:3;pay:2;ratio:10;");
    expect(GameData.tableRuleObj).toMatchObject({ js: "3", pay: "2", ratio: "10", ratioBase: "1" });
    GameData.clearGameData();
  });
});
