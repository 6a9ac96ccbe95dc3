// Jingjiang's rule text and share record, the table state's seat mapping and same-IP groups, the
// must-call hands, and the records whose layouts the server fixes (the play scene, the deal end and
// the play request).
import { describe, expect, it } from "vitest";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import { GameData } from "../GameData";
import { CMD_C_OutCard, CMD_S_GameEnd, CMD_S_StatusPlay, DMessage as M, MESSAGES, REQUESTS, SCENES } from "../protocol";
import { RuleTool } from "../RuleTool";
import { mustCall } from "../rules";

// Checks the game's data without a stage: rule strings turned into text, the state kept in
// GameData, the must-call rule and the binary records. GameData is one object for the whole run
// and no hook resets it, so the tests set the fields they depend on, and the check of its default
// rule has to come before any rule is parsed into it. The record tests encode through the layout
// tables and decode through the record classes, which holds the two to the same layout.
describe("rule text and share record", () => {
  it.each([
    ["js:8;fd:16;cz:0;pay:1;", ",", "8局,16倍封顶,无超庄", "16倍封顶无超庄"],
    ["js:9;fd:0;cz:1;", " ", "9局 不封顶 带超庄", "不封顶带超庄"],
    ["js:8;fd:0;", " ", "8局 不封顶 ", "不封顶"],
    ["js:8;cz:1", " ", "8局 倍封顶 带超庄", "倍封顶带超庄"],
  ])("%s", (rule, joiner, line, tail) => {
    // The joiner separates only the parts of this line. fd:16 reads as a cap of 16 times and fd:0
    // as no cap.
    expect(RuleTool.decodeVipRule(rule, ";", joiner)).toBe(line);
    // The share text takes the round count from js in its own sentence and strings the remaining
    // parts together without a joiner.
    expect(RuleTool.decodeRule("12345", 51, rule).kLinkDescription).toBe(`房号【12345】玩${/js:(\d+)/.exec(rule)![1]}局，${tail}`);
  });

  it("names the game in the title only for kind 51", () => {
    expect(RuleTool.decodeRule("1", 51, "js:1").kLinkTitle).toBe(`${Common.hallName}靖江斗地主`);
    expect(RuleTool.decodeRule("1", 22, "js:1").kLinkTitle).toBe(Common.hallName);
  });

  it("the table keeps the rule keys and its line without the rounds", () => {
    // These are the defaults, visible only while no rule has been parsed; decodeRule and
    // decodeVipRule above leave them alone.
    expect(GameData.tableRule).toEqual({ js: 0, mode: 0, ps: 0, maxp: 0 });
    GameData.parseTableRule("js:9;fd:0;cz:1;");
    expect([GameData.tableRule.js, GameData.tableRule.fd, GameData.tableRule.cz]).toEqual([9, 0, 1]);
    expect(GameData.tableRuleCN).toBe("不封顶 带超庄");
    // a later rule adds and overwrites keys but removes none, and leaving keeps them and the channel
    GameData.parseTableRule("js:8;pay:2");
    GameData.channelID = "7";
    GameData.clearGameData();
    expect(GameData.tableRule).toEqual({ js: 8, mode: 0, ps: 0, maxp: 0, fd: 0, cz: 1, pay: 2 });
    expect([GameData.channelID, GameData.tableRuleStr, GameData.tableRuleCN, GameData.roomID]).toEqual(["7", "", "", ""]);
  });
});

describe("table state", () => {
  it("maps chairs by the offset from the local chair, -1 before it is known", () => {
    GameData.myChairID = -1;
    expect([0, 1, 2].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1]);
    GameData.myChairID = 2;
    // With the local chair at 2, chair 0 gives (0 - 2 + 3) % 3 = 1 and chair 1 gives 2. For 65535
    // the same sum would give 1, a real seat, so a chair out of range has to be turned away as -1.
    expect([0, 1, 2, 65535].map((c) => GameData.chairToLocalPos(c))).toEqual([1, 2, 0, -1]);
  });

  it("an offline player shares no address; online players with one address are grouped", () => {
    Object.assign(GameData.seat(0), { userID: 1, ip: "1.1.1.1", onLine: true });
    Object.assign(GameData.seat(1), { userID: 2, ip: "1.1.1.1", onLine: true });
    Object.assign(GameData.seat(2), { userID: 3, ip: "1.1.1.1", onLine: false });
    // The result holds chairs, not user ids: the other online seat, 1, and then the player's own,
    // 0. Seat 2 has the same address but is offline and stays out.
    expect(GameData.getSameIP({ id: 1 })).toEqual([1, 0]);
    expect(GameData.getSameIP({ id: 3 })).toEqual([]);
    // A user who sits nowhere gets an empty list.
    expect(GameData.getSameIP({ id: 9 })).toEqual([]);
  });

  it("a leaver's seat empties in the waiting room and is kept during play", () => {
    Object.assign(GameData.seat(1), { userID: 7, wChairID: 1 });
    // The kept case runs first, because the seat must still be filled when the second call empties
    // it.
    GameData.isReady = 2;
    GameData.playerLeft(1);
    expect(GameData.seat(1).userID).toBe(7);
    GameData.isReady = 1;
    GameData.playerLeft(1);
    expect(GameData.seat(1).userID).toBe(0);
  });

  it("a hand with both jokers or the four twos must call; three twos and a joker need not", () => {
    // 0x41 and 0x42 are the two jokers; the twos share the low digit 2 and differ in the high one.
    // The last hand has three twos and one joker, so it meets neither condition.
    expect(mustCall([0x41, 0x42, 0x03])).toBe(true);
    expect(mustCall([0x02, 0x12, 0x22, 0x32])).toBe(true);
    expect(mustCall([0x02, 0x12, 0x22, 0x41])).toBe(false);
  });
});

describe("records", () => {
  it("a play scene is 235 bytes and keeps only each chair's counted cards; chair 65535 reads -1", () => {
    // The 21 values all differ, so the decoded lists show exactly which places were kept.
    const full = Array.from({ length: 21 }, (_, i) => i + 1);
    // The counts cover the edges: 5 is inside the block, 0 is empty, 30 is past its 21 places and
    // -1 is negative.
    const body = encodeMessage(SCENES, M.GS_TK_PLAYING, {
      bCardCount: [5, 0, 30], cbUserCardData: [full, full, full],
      bOutCardCount: [2, -1, 0], cbOutCardData: [full, full, full], cbFactCardData: [full, full, full],
      cbUnderCardCount: 3, cbUnderCardData: [0x21, 0x22, 0x23, 0x24],
      wBigChairID: -1, cbChangZhuangStatus: [1, 0, 0],
    } as never);
    // The length stays the same whatever the counts say, since every block is written in full and
    // cut only when decoded.
    expect(body.length).toBe(235);
    const rec = new CMD_S_StatusPlay().decode(body);
    expect(rec.wBigChairID).toBe(-1);
    // whatever the places beyond the count hold; a count past the block keeps the whole block
    expect(rec.cbUserCardData).toEqual([[1, 2, 3, 4, 5], [], full]);
    expect(rec.cbOutCardData).toEqual([[1, 2], [], []]);
    // The fact cards have no count of their own and are cut by bOutCardCount, like the played
    // cards; its -1 gives an empty list.
    expect(rec.cbFactCardData).toEqual([[1, 2], [], []]);
    expect(rec.cbUnderCardData).toEqual([0x21, 0x22, 0x23]);
    expect(rec.cbChangZhuangStatus).toEqual([1, 0, 0]);
  });

  it("a deal end is 123 bytes and keeps all 21 places of each hand, but only the counted bottom cards", () => {
    const body = encodeMessage(MESSAGES, M.SUB_S_GAME_END, {
      bHandCardCount: [3, 0, 0], cbHandCardData: [[3, 4, 5, ...Array(18).fill(0)], Array(21).fill(0), Array(21).fill(0)],
      cbUnderCardCount: 3, cbUnderCardData: [0x21, 0x22, 0x23, 0x24], GameOverFlag: 2,
    } as never);
    expect(body.length).toBe(123);
    const rec = new CMD_S_GameEnd().decode(body);
    // The hand is not cut to its count of 3, so a reader of this record must apply bHandCardCount
    // himself or meet the trailing zeros.
    expect(rec.cbHandCardData[0]).toHaveLength(21);
    expect(rec.cbUnderCardData).toEqual([0x21, 0x22, 0x23]);
    expect(rec.GameOverFlag).toBe(2);
  });

  it("a play of four cards is seven bytes: wild value, type, count and the cards", () => {
    const body = encodeMessage(REQUESTS, M.SUB_C_OUT_CART, { cbLZData: 0, bType: 16, cbCardData: [0x05, 0x15, 0x25, 0x35] });
    // The request passes no count; it is taken from the length of the card list, 4, and three
    // leading bytes plus four cards make seven.
    expect([...body]).toEqual([0, 16, 4, 0x05, 0x15, 0x25, 0x35]);
    const rec = new CMD_C_OutCard();
    rec.deserialize(new ByteArray(body));
    expect(rec.cbCardData).toEqual([0x05, 0x15, 0x25, 0x35]);
  });
});
