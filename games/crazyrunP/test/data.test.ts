// The run-fast data holder: seat mapping around three chairs, the seat looked up for a user and
// the bomb settings read from a room rule (kept, with the rule table, past the end of a game).
import { describe, expect, it, beforeEach } from "vitest";
import { GameData } from "../GameData";
import { ruleKeptCases } from "../../common/cardlayer/test/ruleKept";

describe("run-fast game data", () => {
  // GameData is one shared object, so seats and rules left by one case would carry over to the
  // next.
  beforeEach(() => GameData.resetAll());

  // The position is (chair - own chair + 3) % 3, so the player himself is 0: from chair 2, chair 0
  // gives 1, the right, and chair 1 gives 2, the left.
  it.each([
    [2, [1, 2, 0]],
    [0, [0, 1, 2]],
    [1, [2, 0, 1]],
  ])("with the local player on chair %i maps chairs 0..2 to %j", (mine, want) => {
    GameData.userData.wChairID = mine;
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual(want);
    expect(GameData.chairToLocalPos(65535)).toBe(-1);
  });

  // Without this rule the same sum would still name seats: an own chair of -1 would put chair 0 at
  // position 1.
  it.each([-1, 65535])("maps nothing while the local player holds no chair (%i)", (mine) => {
    GameData.userData.wChairID = mine;
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1]);
  });

  it("finds seats in the order local, left, right and keeps right and left records apart", () => {
    GameData.userData.userID = 1;
    GameData.leftData.userID = 2;
    GameData.rightData.userID = 3;
    expect(GameData.seatOfUser(2)).toBe(GameData.leftData);
    expect(GameData.seatOfUser(3)).toBe(GameData.rightData);
    expect(GameData.seatOfUser(9)).toBeNull();
    expect(GameData.seatOfPos(1)).toBe(GameData.rightData);
    expect(GameData.seatOfPos(2)).toBe(GameData.leftData);
    // Position 0 is the local player's own, and this lookup answers with the other two records.
    expect(GameData.seatOfPos(0)).toBeNull();
  });

  // zdfb:1 turns on doubling with a score of 0, zdfb:0 leaves the points given by zdfs, and js is
  // the number of rounds in the text.
  it.each([
    ["js:8;zdfs:0;zdfb:1", true, 0, "8局 炸弹翻倍"],
    ["js:4;zdfs:5;zdfb:0", false, 5, "4局 炸弹5分"],
  ])("reads %s", (rule, fan, score, text) => {
    GameData.parseTableRule(rule);
    expect(GameData.isBoomFan).toBe(fan);
    expect(GameData.boomScore).toBe(score);
    expect(GameData.tableRuleCN).toBe(text);
  });

  // Registered inside this describe, so the reset above runs before these shared cases too.
  ruleKeptCases(GameData);

  it("names skins under its own folder", () => {
    expect(GameData.GetSkinName("cardGroup")).toBe("resource/crazyrunP/assets/skins/yz_pdk_cardGroup.json");
  });
});

describe("run-fast play preferences", () => {
  it("keeps both under the game's prefix, 0 when unreadable", async () => {
    const { Prefs } = await import("../prefs");
    const { Common } = await import("../../../hall/platform/Common");
    Common.setItem("yz_pdk_outcardType", "x");
    expect(Prefs.getOutCardType()).toBe(0);
    Prefs.setOutCardType(2);
    Prefs.setSpeakOutCard(1);
    expect([Common.getItem("yz_pdk_outcardType"), Common.getItem("yz_pdk_speakOutCard")]).toEqual(["2", "1"]);
  });
});
