// Guandan table state: rule decoding over present values, the wild card, seats and list helpers.
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../GameData";
import { Container } from "../../../engine/display";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";

// The tests share one static GameData, so each leaves it cleared for the next; channelID outlives
// this clearing, as the first test shows.
afterEach(() => GameData.clearGameData());

describe("GameData", () => {
  it("decodes a rule over the present values and keeps the channel id when cleared", () => {
    GameData.parseTableRule("js:8;type:2;ddj:10;");
    expect(GameData.tableRule).toEqual({ js: 8, type: 2, sx: 3, dj: 0, ddj: 10 });
    // The second rule names js alone: type 2 and ddj 10 stay from the first parse, because a parse
    // writes over the present values and does not start from the defaults.
    GameData.parseTableRule("js:4;");
    expect(GameData.tableRule).toEqual({ js: 4, type: 2, sx: 3, dj: 0, ddj: 10 });
    expect(GameData.tableRule.l12).toBeUndefined();
    expect(GameData.tableRuleCN.split(" ")[0]).toBe("4局");
    GameData.channelID = "77";
    GameData.clearGameData();
    expect(GameData.tableRule).toEqual({ js: 1, type: 1, sx: 3, dj: 0, ddj: 14 });
    expect(GameData.channelID).toBe("77");
  });
  it("forces the anonymous flag off in a replay", () => {
    // The replay flag has to be true while the rule is parsed, since nm:1 becomes 0 there; it goes
    // back to false before the expectation, so a failure cannot leave replay on.
    GameData.isVideo = () => true;
    GameData.parseTableRule("nm:1;");
    GameData.isVideo = () => false;
    expect(GameData.tableRule.nm).toBe(0);
  });
  it("the wild card follows the level", () => {
    expect(GameData.laiziCard).toBe(0x20);
    GameData.currentLevel = 14;
    // The level fills the low four bits under 0x20: level 14 is 0xe, which gives 0x2e.
    expect(GameData.laiziCard).toBe(0x2e);
    expect(GameData.cardType.isLaizi(0x2e)).toBe(true);
  });
  it("seats in the server's order", () => {
    expect(GameData.chairToLocalPos(2)).toBe(-1);
    // Places count round this list from the player's own chair. Chair 3 is at index 2, so chair 1
    // at index 3 is place 1, chair 2 at index 0 is (0 - 2 + 4) % 4 = 2, and chair 0 is 3.
    GameData.chairIdReferenceList = [2, 0, 3, 1];
    GameData.myChairID = 3;
    expect([1, 2, 0].map((c) => GameData.chairToLocalPos(c))).toEqual([1, 2, 3]);
    expect(GameData.getTeamLocalId(3)).toBe(2);
  });
  it("list helpers and texts", () => {
    // Two empty lists do not count as the same; elsewhere order is ignored but duplicates are
    // counted.
    expect(GameData.arrIsSame([], [])).toBe(false);
    expect(GameData.arrIsSame([1, 2, 2], [2, 1, 2])).toBe(true);
    expect(GameData.checkArr1ContainArr2([1, 2, 2], [2, 2])).toBe(true);
    expect(GameData.checkArr1ContainArr2([1, 2], [2, 2])).toBe(false);
    expect(GameData.logCards([0x2e, 0x03])).toBe("0x2e,0x3,");
    expect([0, -3, 3].map((n) => GameData.AddNumSign(n))).toEqual(["0", "-3", "+3"]);
    expect(GameData.getRankInfoById(1)).toBe(5);
    expect(GameData.checkAllIsZero([0, 0])).toBe(true);
  });
  it("the dialogs' top layer is the game's root; the layout data is the hall's, read afresh", () => {
    const layer = new Container();
    GameData.topLayer = layer;
    expect([GameData.stage, GameData.topLayer]).toEqual([layer, layer]);
    expect(GameData.layOutData).toEqual(UILayoutManager.ins.getLayoutData());
    GameData.stage = null;
  });
  it("same address: empty when the user is offline or alone", () => {
    Object.assign(GameData.userDataList[0], { userID: 1, onLine: true, ip: "1.2.3.4" });
    Object.assign(GameData.userDataList[2], { userID: 3, onLine: true, ip: "1.2.3.4" });
    Object.assign(GameData.userDataList[1], { userID: 2, onLine: true, ip: "5.6.7.8" });
    // The user's own slot is in the answer, and slots come as strings; user 2, alone at an
    // address, gets an empty list.
    expect(GameData.getSameIPSlots({ userID: 1 })).toEqual(["2", "0"]);
    expect(GameData.getSameIP({ id: 1 })).toEqual(["2", "0"]);
    expect(GameData.getSameIPSlots({ userID: 2 })).toEqual([]);
    GameData.userDataList[0].onLine = false;
    expect(GameData.getSameIPSlots({ userID: 1 })).toEqual([]);
  });
});

describe("an early dissolve by the local player", () => {
  afterEach(() => GameData.clearGameData());
  it.each([
    ["before the first deal ends", 8, 8, false, true],
    ["with the first deal's result on screen", 8, 7, true, true],
    ["after the first deal's result", 8, 7, false, false],
    ["in the third deal", 8, 6, false, false],
  ])("%s", (_what, js, remain, resulting, counted) => {
    // Deals finished are js - remain: 8 - 8 = 0 counts, 8 - 7 = 1 counts only while that result
    // shows, 8 - 6 = 2 does not.
    GameData.tableRule.js = js;
    GameData.remainRoundCount = remain;
    GameData.roundResulting = resulting;
    GameData.distableByMe = true;
    expect(GameData.earlyDissolveByMe()).toBe(counted);
    GameData.distableByMe = false;
    expect(GameData.earlyDissolveByMe()).toBe(false);
  });
});
