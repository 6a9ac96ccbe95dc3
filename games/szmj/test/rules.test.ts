// Suzhou mahjong's pure table rules: rule text, rule parsing with stale keys, seat mapping, tiles, the hu and ting check.
import { beforeEach, describe, expect, it } from "vitest";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst } from "../../common/shell/GameEventConst";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { RuleTool } from "../RuleTool";
import { SuzhouRules } from "../SuzhouRules";
import { ownGangCandidates, GANG_TYPE_AN } from "../../common/mahjong/operations";
import { parseRuleKeys } from "../../common/mahjong/MahjongRules";
import { CheckCardsData } from "../../common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../CheckCardsNew";

// Notice and GameData are shared by the whole module, so listeners, the room code and a parsed
// rule would leak from one test into the next without this reset. Hooks at file level run before
// those inside a describe.
beforeEach(() => {
  Notice.destroyInstance();
  GameData.clearGameData();
});

describe("rule text", () => {
  // The columns are rule, joiner, line break and text. For a key given twice the last value
  // counts, so "js:4;pay:1;js:5;" reads 5 rounds; pay adds no words and the trailing semicolon is
  // harmless. A value that is no number, or is missing, counts as 0, which is why "js:x;fd:"
  // yields 共0局 and 不封顶. The line break goes in front of the win conditions and leaves the joiner
  // before it in place.
  it.each([
    ["js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6", " ", false, "共6局 200花封顶 带混 翻6张 可点炮 不可胡七对 "],
    ["js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6", " ", true, "共6局 200花封顶 带混 翻6张 \n可点炮 不可胡七对 "],
    ["", " ", false, "共0局 不封顶 不带混 2摸3冲 不带滴零 小胡抢杠胡不限硬花数 "],
    ["js:8;gamemode:2;hf:1;wf:3", " ", false, "共8局 不封顶 不带混 3摸4冲 带滴零 小胡3硬花可抢杠胡 "],
    ["gamemode:1;wf:12;fp:0;js:4", " ", false, "共4局 不封顶 带混 不翻牌 只能自摸 可胡七对 "],
    ["js:4;pay:1;js:5;", "", false, "共5局不封顶不带混2摸3冲不带滴零小胡抢杠胡不限硬花数"],
    ["js:x;fd:", " ", false, "共0局 不封顶 不带混 2摸3冲 不带滴零 小胡抢杠胡不限硬花数 "],
  ])("%j joined by %j (line break %s)", (rule, joiner, lb, text) => {
    expect(RuleTool.decodeVipRule(rule, ",", joiner, lb)).toBe(text);
  });

  it("the share record names the room and the rule", () => {
    const r = RuleTool.decodeRule(12345, 119, "js:6;gamemode:0;");
    // Only the start and the end of the texts are pinned, so the wording between them may change
    // without breaking this test.
    expect(r.kLinkDescription.startsWith("房号【12345】共6局 ")).toBe(true);
    expect(r.kLinkTitle.endsWith("苏州麻将")).toBe(true);
    expect([r.kLinkTagName, r.type]).toEqual(["WECHAT_TAG_JUMP_SHOWRANK", "0"]);
  });
});

describe("rule parsing", () => {
  it("reads every key; a later rule keeps the keys it leaves out, and a new room's rule starts from the defaults", () => {
    GameData.parseTableRule("js:6;gamemode:1;fd:200;hf:2;wf:3;fp:6");
    expect(GameData.tableRule).toMatchObject({ js: 6, gamemode: 1, fd: 200, hf: 2, wf: 3, fp: 6 });
    expect(GameData.tableRuleCN).toBe("共6局 200花封顶 带混 翻6张 \n可点炮 不可胡七对 ");
    // hf, wf and fp are left out here and so keep 2, 3 and 6 from the rule above, while fd:0 is
    // given and does overwrite 200.
    GameData.parseTableRule("js:4;gamemode:0;fd:0;pay:1");
    expect(GameData.tableRule).toMatchObject({ js: 4, gamemode: 0, fd: 0, hf: 2, wf: 3, fp: 6, pay: 1 });
    // The stored string is the latest rule as it came in, not the merged result: the kept hf, wf
    // and fp do not appear in it.
    expect(GameData.tableRuleStr).toBe("js:4;gamemode:0;fd:0;pay:1");
    // Leaving the game ends the room: the last room's values must not linger into the next.
    GameData.clearGameData();
    // The very same string as before now gives hf, wf and fp 0, because clearing removed the
    // values it would otherwise have kept.
    GameData.parseTableRule("js:4;gamemode:0;fd:0;pay:1");
    expect(GameData.tableRule).toMatchObject({ js: 4, gamemode: 0, fd: 0, hf: 0, wf: 0, fp: 0, pay: 1 });
  });

  it("clearing the game data clears the parsed rule too", () => {
    GameData.parseTableRule("js:6;gamemode:1;wf:8");
    GameData.clearGameData();
    // toEqual also fails on additional keys, so the cleared rule must be exactly these six
    // defaults.
    expect(GameData.tableRule).toEqual({ js: 0, gamemode: 0, fd: 0, hf: 0, wf: 0, fp: 0 });
    expect([GameData.tableRuleStr, GameData.tableRuleCN]).toEqual(["", ""]);
  });

  it("every assignment of the room code is announced, the clearing included", () => {
    let n = 0;
    Notice.GetInstance().addEventListener(ShellEventConst.ROOM_ID_CHANGE, () => n++, null);
    GameData.roomID = "12345";
    // The same code is assigned again on purpose: the event fires per assignment, not per change.
    // Two assignments and the clearing make 3, so listeners must cope with a repeated code and
    // with an empty one.
    GameData.roomID = "12345";
    GameData.clearGameData();
    expect([n, GameData.roomID]).toEqual([3, ""]);
  });
});

describe("seat mapping", () => {
  const { Position_me: ME, Position_right: R, Position_top: T, Position_left: L } = C;
  // The local chair sits at ME, and counting chairs upward from it goes left, top, right, wrapping
  // after 3. With local chair 3, chair 0 is the next one and sits left, chair 1 top and chair 2
  // right.
  it.each([
    [0, [ME, L, T, R]],
    [1, [R, ME, L, T]],
    [2, [T, R, ME, L]],
    [3, [L, T, R, ME]],
  ])("local chair %i: chairs 0..3 sit at %j", (mine, expected) => {
    GameData.userData.wChairID = mine;
    expect([0, 1, 2, 3].map((c) => GameData.chairToLocalPos(c))).toEqual(expected);
  });

  it("a chair outside the table, or no local chair yet, maps to -1", () => {
    GameData.userData.wChairID = 2;
    // 65535 is what a user without a seat carries as chair number, so it must not be wrapped into
    // 0..3 by a remainder.
    expect([4, -1, 65535, 1.5].map((c) => GameData.chairToLocalPos(c))).toEqual([-1, -1, -1, -1]);
    GameData.userData.wChairID = -1;
    expect(GameData.chairToLocalPos(0)).toBe(-1);
  });

  it("seat records of the side positions; the local position has none", () => {
    // toBe compares identity: callers get the live seat record itself, so what they write to it
    // reaches GameData.
    expect(GameData.seatOfPos(R)).toBe(GameData.rightData);
    expect(GameData.seatOfPos(T)).toBe(GameData.topData);
    expect(GameData.seatOfPos(L)).toBe(GameData.leftData);
    expect([GameData.seatOfPos(ME), GameData.seatOfPos(-1)]).toEqual([null, null]);
  });
});

describe("own kongs the dealer allows", () => {
  it("counts four wild tiles as a concealed kong like any four alike", () => {
    const ops = SuzhouRules.operations(parseRuleKeys("gamemode:1;"));
    // Fourteen tiles: two sets of four alike and two runs. The wild tiles stand first here, yet
    // the result below lists 0x05 before 0x38.
    const hand = [0x38, 0x38, 0x38, 0x38, 0x05, 0x05, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24];
    expect(ownGangCandidates(hand, [], ops)).toEqual([
      { tile: 0x05, gangType: GANG_TYPE_AN },
      { tile: 0x38, gangType: GANG_TYPE_AN },
    ]);
    // Dropping the first tile leaves three wild tiles, which are no kong any more; the four 0x05
    // still are.
    expect(ownGangCandidates(hand.slice(1), [], ops).map((c) => c.tile)).toEqual([0x05]);
  });
});

describe("tiles and text helpers", () => {
  it("sorts wild tiles to the front only with wild tiles on", () => {
    GameData.parseTableRule("gamemode:1");
    // The order depends on the rule parsed last. With wild tiles on, 0x38 goes before 0x01
    // although its code is higher; with them off, plain code order puts it last.
    expect(GameData.sortArr([0x38, 0x21, 0x38, 0x01])).toEqual([0x38, 0x38, 0x01, 0x21]);
    GameData.parseTableRule("gamemode:0");
    expect(GameData.sortArr([0x38, 0x21, 0x38, 0x01])).toEqual([0x01, 0x21, 0x38, 0x38]);
  });

  // The high digit of a tile code picks the suit and the low one the rank, so 0x15 is 5w and 0x29
  // is 9b. Some kinds borrow another kind's picture: the right player's discard uses a left one,
  // the left player's peng a right one, and the top discard the top peng. A kind without a face
  // picture gives an empty name.
  it.each([
    [C.CardType_mine_shoupai, 0x15, "dezod_szmj_mine_5w"],
    [C.CardType_mine_out, 0x31, "dezod_szmj_mine_out_dong"],
    [C.CardType_mine_peng_hun, 0x38, "dezod_szmj_mine_peng_hunzi"],
    [C.CardType_right_out, 0x48, "dezod_szmj_left_out_ju"],
    [C.CardType_left_peng, 0x29, "dezod_szmj_right_peng_9b"],
    [C.CardType_top_out, 0x01, "dezod_szmj_top_peng_1t"],
    [C.CardType_left_shoupai, 0x01, ""],
  ])("picture of kind %i, tile %i: %s", (kind, tile, name) => {
    expect(GameData.GetCardName(kind, tile)).toBe(name);
  });

  it("counts seen tiles between 0 and 4 and ignores the wild tile", () => {
    GameData.clearOutCardsNum();
    // Five additions against a limit of four copies: the count stops at 4. Taking away from the
    // uncounted 0x12 leaves 0 instead of going negative.
    for (let i = 0; i < 5; i++) GameData.addOutCardsNum(0x11);
    GameData.minOutCardsNum(0x12);
    GameData.addOutCardsNum(0x38);
    expect([GameData.outCardsNum!.get(0x11), GameData.outCardsNum!.get(0x12), GameData.outCardsNum!.has(0x38)]).toEqual([4, 0, false]);
  });

  it("turned-over tiles that score", () => {
    expect([0x38, 0x31, 0x34, 0x01, 0x15, 0x29].map((t) => GameData.FanpaiAdd(t))).toEqual([true, true, true, true, true, true]);
    expect([0x35, 0x37, 0x41, 0x12].map((t) => GameData.FanpaiAdd(t))).toEqual([false, false, false, false]);
  });

  it("small helpers", () => {
    expect([GameData.AddZero(7), GameData.AddZero(12), GameData.AddNumSign(5), GameData.AddNumSign(-3), GameData.AddNumSign(0)]).toEqual(["07", "12", "+5", "-3", "0"]);
    // A 0 marks an empty slot and is dropped, and null gives an empty list.
    expect([GameData.getCardsValArr([0x01, 0, 0x12, 0]), GameData.getCardsValArr(null)]).toEqual([[0x01, 0x12], []]);
    // Only addresses shared by two or more users form a group: id 2 stands alone, and id 4 has no
    // address to compare.
    expect(GameData.getSameIP([{ id: 1, ip: "1.1.1.1" }, { id: 2, ip: "2.2.2.2" }, { id: 3, ip: "1.1.1.1" }, { id: 4 }])).toEqual([[1, 3]]);
    expect(C.BASE_CARD_RAW_DATA.length).toBe(42);
  });

  it("fits a text into a label's width behind an ellipsis", () => {
    const label = { text: "", width: 60, size: 20, fontFamily: "sans", bold: false, italic: false };
    GameData.fitStrLength("一二三四五", label);
    expect(label.text).toBe("一...");
    GameData.fitStrLength("一二", label);
    expect(label.text).toBe("一二");
    GameData.fitStrLength("", label);
    expect(label.text).toBe("");
    // With 5 passed along, not even one character remains, but the ellipsis is still written.
    GameData.fitStrLength("一二三", label, 5);
    expect(label.text).toBe("...");
  });
});

describe("hu and ting check under the room's rule", () => {
  // These are twelve tiles, four finished sets: three 0x11, the run 0x12 to 0x14, three 0x25 and
  // three 0x31. Each case adds the thirteenth, so only the pair is open.
  const hand13 = [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31];
  // The ranks within a suit lie three apart, so no run can form and seven pairs is the only way to
  // complete this hand.
  const sixPairs = [0x11, 0x11, 0x14, 0x14, 0x17, 0x17, 0x21, 0x21, 0x24, 0x24, 0x31, 0x31];
  const W = C.HUN_CARD_VALUE;
  // every face but the dragons, which the game swaps like flowers
  const anyTile = C.BASE_CARD_RAW_DATA.filter((b) => b < 0x35);
  beforeEach(() => CheckCardsData.init());

  // Four finished sets and a lone 0x29 wait on its twin; a wild tile in its place pairs with
  // anything. With gamemode:1, six pairs and a single wait only under wf:8, and under wf:0 the
  // answer is null; with gamemode:0 they wait even at wf:0. In the last row 0x41 makes fourteen
  // tiles but is left out of the check, so the wait stays 0x29.
  it.each([
    ["js:8;gamemode:1;wf:8;", [...hand13, 0x29], [0x29]],
    ["js:8;gamemode:1;wf:8;", [...hand13, W], anyTile],
    ["js:8;gamemode:1;wf:0;", [...sixPairs, 0x32], null],
    ["js:8;gamemode:1;wf:8;", [...sixPairs, 0x32], [0x32]],
    ["js:8;gamemode:0;wf:0;", [...sixPairs, 0x32], [0x32]],
    ["js:8;gamemode:1;wf:8;", [...sixPairs, W], anyTile],
    ["js:8;gamemode:1;wf:0;", [...sixPairs, W], null],
    ["js:8;gamemode:1;wf:8;", [...hand13, 0x29, 0x41], [0x29]],
  ])("under %s, %j waits on %j", (rule, hand, wins) => {
    GameData.parseTableRule(rule);
    // The check takes the wild tiles out of the array it is given, so it works on a copy and the
    // case's own row stays as written.
    const list = hand.slice();
    expect(CheckCardsNew.GetTingCards(list)).toEqual(wins);
    expect(list).not.toContain(W);
  });

  it("leftover wild tiles never pair: four triplets and two wild tiles are not complete", () => {
    GameData.parseTableRule("js:8;gamemode:1;wf:8;");
    const triplets = [0x11, 0x11, 0x11, 0x15, 0x15, 0x15, 0x21, 0x21, 0x21, 0x31, 0x31, 0x31];
    // Twelve tiles and two wild ones make fourteen, but the pair needs at least one real tile.
    // Below, 0x29 with a single wild tile is such a pair.
    expect(CheckCardsNew.CheckHuHun(CheckCardsNew.analyseCardsIndex(triplets), 2)).toBe(false);
    expect(CheckCardsNew.CheckHuHun(CheckCardsNew.analyseCardsIndex([...triplets, 0x29]), 1)).toBe(true);
  });

  it("the wild-free check counts seven pairs whatever the rule", () => {
    GameData.parseTableRule("js:8;gamemode:1;wf:0;");
    const sevenPairs = CheckCardsNew.analyseCardsIndex([...sixPairs, 0x32, 0x32]);
    // CheckHu ignores the room's rule, while CheckHuHun follows it even with 0 wild tiles, so the
    // same fourteen tiles get two answers under wf:0.
    expect([CheckCardsNew.CheckHu(sevenPairs), CheckCardsNew.CheckHuHun(sevenPairs, 0)]).toEqual([true, false]);
    expect(CheckCardsNew.CheckTing([])).toBe(false);
    expect(CheckCardsNew.CheckTing([...sixPairs, 0x32, 0x33])).toBe(true);
    // canTingObj maps a discard to the tiles then waited for: throwing 0x33 leaves six pairs and
    // 0x32, which waits on 0x32.
    expect(GameData.canTingObj?.get(0x33)).toEqual([0x32]);
  });

  it("a ting check fills the table state, takes the wild tiles out and answers false for 13 tiles", () => {
    GameData.parseTableRule("js:8;gamemode:1;wf:8;");
    const hand = [...hand13, W, 0x27];
    expect(CheckCardsNew.CheckTingHun(hand)).toBe(true);
    expect(hand).toEqual([...hand13, 0x27]);
    expect(GameData.canTingArr).toContain(0x27);
    // canTingArr holds each possible discard once, in hand order, and has to agree with the keys
    // of canTingObj.
    expect(GameData.canTingArr).toEqual([...new Set(hand)].filter((b) => GameData.canTingObj?.has(b)));
    // Without 0x27 the hand is four finished sets and one wild tile, so every tile of the list
    // completes the pair.
    expect(GameData.canTingObj?.get(0x27)).toEqual(anyTile);
    // Thirteen tiles leave nothing to discard. The failed check also wipes the result of the one
    // before, so no old hints stay on the table.
    expect(CheckCardsNew.CheckTingHun([...hand13, 0x29])).toBe(false);
    expect([GameData.canTingObj, GameData.canTingArr]).toEqual([null, []]);
  });
});
