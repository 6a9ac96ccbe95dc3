// Jiangyin's tile rules and state functions: valid tiles, the hand order with the wild-like tiles
// first, face pictures, seat and wind mapping, counters, the rule parse and text, the hu rounding.
import { describe, expect, it } from "vitest";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { fengWei, nextInRun, roundedHu, roundWindTile, sortHand, validTiles, wildPair } from "../jymjTiles";
import { RuleTool } from "../RuleTool";
import { fanLine, huLine, rankChairs, GetSpecialJiang } from "../jymjResult";
import { ByteArray } from "../../../hall/net/ByteArray";
import { jymj_gameStage, StructGameEnd, StructInactive, StructQuanshu, StructStatusPlay, WeaveItem } from "../protocol";
import { tryRead } from "../../../hall/net/schema/record";

describe("Jiangyin tiles", () => {
  it("keeps only valid tiles and orders a hand yuan, hun, then ascending", () => {
    // Zero is padding in a hand list, and 0x0a and 0x38 lie past the ends of their runs (0x01 to
    // 0x09, 0x31 to 0x37), so only 0x05 and 0x41 stay, in their given order.
    expect(validTiles([0, 0x05, 0x0a, 0x38, 0x41, 0])).toEqual([0x05, 0x41]);
    expect(validTiles(null)).toEqual([]);
    // The arguments after the hand are yuan, then hun. 0x22 leads as yuan although both 0x35 are
    // larger and more numerous, the two hun tiles follow, and only the remaining 0x01 and 0x09 are
    // ordered by value.
    expect(sortHand([0x35, 0x09, 0x22, 0x01, 0x35], 0x22, 0x35)).toEqual([0x22, 0x35, 0x35, 0x01, 0x09]);
    // a tile that is both counts as yuan; without wild-like tiles the hand stays ascending
    expect(sortHand([0x12, 0x03, 0x12], 0x12, 0x12)).toEqual([0x12, 0x12, 0x03]);
    expect(sortHand([0x12, 0x03], 0, 0)).toEqual([0x03, 0x12]);
    expect(C.BASE_CARD_RAW_DATA).toHaveLength(42);
  });

  // The low half of a tile byte is its rank and the high half its suit, so 0x15 ends in 5w and
  // 0x29 in 9b. The left seat has no names of its own: both left rows expect names beginning with
  // right.
  it.each([
    [C.CardType_top_out, 0x33, "yz_jymj_mine_out_xi"],
    [C.CardType_mine_shoupai, 0x15, "yz_jymj_mine_5w"],
    [C.CardType_left_hu, 0x44, "yz_jymj_right_hu_dongh"],
    [C.CardType_top_hu, 0x29, "yz_jymj_top_hu_9b"],
    [C.CardType_mine_bei, 0x01, ""],
    [C.CardType_mine_out, 0x37, "yz_jymj_mine_out_bai"],
    [C.CardType_left_out, 0x29, "yz_jymj_right_peng_9b"],
  ])("face picture of kind %i and tile %i is %s", (kind, tile, name) => {
    expect(GameData.GetCardName(kind, tile)).toBe(name);
  });

  it("maps chairs to places and winds", () => {
    // Places count downwards from the local chair. From chair 2, chair 1 is one step (right),
    // chair 0 two (top) and chair 3 three (left). Chair 7 does not exist and gives -1.
    GameData.userData.wChairID = 2;
    expect([1, 0, 3, 2, 7].map((c) => GameData.chairToLocalPos(c))).toEqual([C.Position_right, C.Position_top, C.Position_left, C.Position_me, -1]);
    // Without a local chair there is nothing to count from, so even the valid chair 0 has no
    // place.
    GameData.userData.wChairID = -1;
    expect(GameData.chairToLocalPos(0)).toBe(-1);
    // fengWei takes the chair, then the dealer, and counts in play order, which runs to lower
    // chair numbers: with dealer 0, chair 3 is one step on and chair 1 three. roundWindTile wraps
    // after four circles, so circle 4 gives 0x31 again.
    expect([fengWei(3, 0), fengWei(1, 0), fengWei(2, 0), fengWei(0, 0)]).toEqual([1, 3, 2, 0]);
    expect([0, 1, 3, 4].map(roundWindTile)).toEqual([0x31, 0x32, 0x34, 0x31]);
  });

  it("names the wild-like pair from the turned tile, wrapping within its run", () => {
    expect(wildPair(0x19)).toEqual({ yuan: 0x19, hun: 0x11 });
    // The winds 0x31 to 0x34 and the dragons 0x35 to 0x37 are separate runs: 0x34 wraps to 0x31
    // and 0x37 to 0x35, not on into each other or back to the first honour.
    expect([0x34, 0x37, 0x35, 0x05].map(nextInRun)).toEqual([0x31, 0x35, 0x36, 0x06]);
  });

  it("rounds a hu total up to the next ten above it", () => {
    // A total already on a ten still moves up, so 30 gives 40 just as 39 does. Zero is the
    // exception and stays 0.
    expect([0, 1, 24, 30, 39].map(roundedHu)).toEqual([0, 10, 30, 40, 40]);
  });

  it("holds seen-tile counters within 0 to 4", () => {
    // The counters live on the shared GameData, so they are emptied first. Five additions of 0x05
    // stop at 4, a subtraction from the unseen 0x06 stops at 0, and 0x38, which is no tile, gets
    // no entry at all.
    GameData.clearOutCardsNum();
    for (let i = 0; i < 5; i++) GameData.addOutCardsNum(0x05);
    GameData.minOutCardsNum(0x06);
    GameData.addOutCardsNum(0x38);
    expect([GameData.outCardsNum!.get(0x05), GameData.outCardsNum!.get(0x06), GameData.outCardsNum!.has(0x38)]).toEqual([4, 0, false]);
  });

  // This test reads the untouched starting rule, so it has to run before anything else in the file
  // parses one: parsed values outlive clearGameData.
  it("reads the rule and writes its text", () => {
    // before any room's rule the table holds the circles, the buy-dealer mode and the options at 0
    expect(GameData.tableRule).toEqual({ qs: 0, mz: 0, wf: 0 });
    GameData.parseTableRule("js:1000;qs:4;wf:1;mz:1;");
    expect(GameData.tableRule).toMatchObject({ js: 1000, qs: 4, wf: 1, mz: 1 });
    expect(GameData.tableRuleCN).toBe("共4圈 带拉子 买庄 ");
    // a later rule that names only some keys leaves the others as they were
    GameData.parseTableRule("js:8;");
    expect(GameData.tableRule).toMatchObject({ js: 8, qs: 4, wf: 1, mz: 1 });
    // and so does leaving the game
    GameData.clearGameData();
    expect([GameData.tableRuleStr, GameData.tableRule]).toMatchObject(["", { js: 8, qs: 4, wf: 1, mz: 1 }]);
    // wf is read bit by bit: 1 gave only the first option's text above, 3 gives both. The
    // separators are the caller's here, unlike the blanks in tableRuleCN.
    expect(RuleTool.decodeVipRule("js:1000;qs:2;wf:3;mz:2;", ":", "，")).toBe("共2圈，带拉子，带杠开，庄家必买，");
    expect(RuleTool.decodeRule("12345", 151, "js:1000;qs:1;wf:0;mz:0;").kLinkDescription).toContain("12345");
  });

  it("flowers gather per chair and clear with the game data", () => {
    GameData.addUserFlower(1, [0x41, 0, 0x42]);
    GameData.addUserFlower(1, [0x43]);
    expect(GameData.getUserFlower(1)).toEqual([0x41, 0x42, 0x43]);
    GameData.clearGameData();
    // After a clear the chair has no list at all rather than an empty one, so a reader must cope
    // with undefined.
    expect(GameData.getUserFlower(1)).toBeUndefined();
    expect([GameData.firstZhuang, GameData.yuanCard, GameData.isReady]).toEqual([-1, 0, 2]);
    // the own record's diamond total empties with the seat
    Object.assign(GameData.userData, { wChairID: 2, nickName: "我", diamon: 30 });
    GameData.ResetUserData(GameData.userData);
    expect([GameData.userData.wChairID, GameData.userData.nickName, GameData.userData.diamon]).toEqual([-1, "", 0]);
    // The total is filled again because the reset above already emptied it; otherwise the clear
    // that follows would prove nothing.
    GameData.userData.diamon = 30;
    GameData.clearGameData();
    expect(GameData.userData.diamon).toBe(0);
    GameData.uZuan = GameData.uFen = 5;
    GameData.canHuBeishu = [1];
    GameData.clearGameData();
    expect([GameData.uZuan, GameData.uFen, GameData.jinyuanziHUA, GameData.canHuBeishu, GameData.tingBeiObj]).toEqual([1, 1, 100, null, null]);
  });
});

describe("round result lines", () => {
  // Builds a list of n zeros with the given indexes filled in, which is the shape of the fan list
  // (12 kinds) and the hu list (11 kinds).
  const counts = (n: number, at: Record<number, number>) => Array.from({ length: n }, (_, i) => at[i] ?? 0);
  it("the fan line sums its kinds; none gives no line", () => {
    expect(fanLine(counts(12, { 0: 1, 7: 2 }))).toBe("台数：原子+1 清一色+2 (共3台)");
    expect(fanLine(counts(12, {}))).toBeNull();
  });

  it.each([
    [9, 10],
    [10, 20],
    [19, 20],
  ])("a hu sum of %i counts as %i", (r, h) => {
    expect(huLine(counts(11, { 0: r }), null)).toBe(`胡数：花+${r} (共${r}胡，计${h}胡)`);
  });

  it("names the special pair in the pair kinds, else the kinds' own names", () => {
    // Kinds 1 and 7 are the ones that take the special pair's name. Their sum 2 + 1 = 3 is what
    // gets rounded, to 10.
    expect(huLine(counts(11, { 1: 2, 7: 1 }), "本风")).toBe("胡数：本风头+2 单吊本风+1 (共3胡，计10胡)");
    expect(huLine(counts(11, { 1: 2, 7: 1 }), null)).toBe("胡数：特殊将牌+2 特殊单吊+1 (共3胡，计10胡)");
  });

  // The hand is walked from its start and the first pair that counts gives the name. A wind counts
  // only as the round's or the player's own, so in the fifth row 0x34 is passed over and 0x37 is
  // named. The replace list holds the tiles that the wild-like tiles stand for.
  it.each([
    ["a red dragon pair", [0x35, 0x35, 0x01], [], "红中"],
    ["the round wind", [0x31, 0x31, 0x36, 0x36], [], "圈风"],
    ["the first pair in the hand counts", [0x36, 0x36, 0x31, 0x31], [], "发财"],
    ["the seat wind", [0x33, 0x33], [], "本风"],
    ["a wind of nobody's: the walk goes on", [0x34, 0x34, 0x37, 0x37], [], "白板"],
    ["the wild-like tiles stand for the pair", [0x05, 0x06, 0x01], [0x35, 0x35], "红中"],
    ["three of a kind is no pair", [0x35, 0x35, 0x35], [], null],
    ["no hand", [], [], null],
  ])("%s", (_what, hand, replace, name) => {
    // round wind east (0x31); the player sits west (0x33); the wild-like tiles are 0x05 and 0x06
    expect(GetSpecialJiang(hand, replace, { yuan: 0x05, hun: 0x06 }, 0x31, 0x33)).toBe(name);
  });
});

describe("the special pair at the round's winds", () => {
  it.each([
    ["the round wind that is also the seat wind still reads round wind", [0x31, 0x31], [], 0x31, 0x31, "圈风"],
    ["a red dragon and a wild-like tile standing for one", [0x35, 0x06, 0x01], [0x35], 0x31, 0x33, "红中"],
    ["a wind of nobody's gives none", [0x32, 0x32], [], 0x31, 0x33, null],
  ])("%s", (_what, hand, replace, round, seat, name) => {
    expect(GetSpecialJiang(hand, replace, { yuan: 0x05, hun: 0x06 }, round, seat)).toBe(name);
  });

  it("a hu total of 0 gives no hu line", () => {
    expect(huLine(new Array(11).fill(0), "圈风")).toBeNull();
  });
});

describe("round result rows", () => {
  it.each([
    ["a round that moved nothing: the local player first, the rest in chair order", [0, 0, 0, 0], 2, [2, 0, 1, 3]],
    ["the local player at -10 ranks after the two at -5", [20, -10, -5, -5], 1, [0, 2, 3, 1]],
  ])("%s", (_what, scores, me, order) => {
    // Chairs are ranked by score, highest first. Among equal scores the local player leads and the
    // others keep chair order, but a lower score of his own is not lifted: at -10 he stays behind
    // both chairs at -5.
    expect(rankChairs(scores, me)).toEqual(order);
  });
});

describe("round-end record", () => {
  it.each([
    ["nobody won", [0, 0, 0, 0], -1],
    ["one winner", [0, 0, 4, 0], 2],
    ["two winners: the highest chair", [0, 4, 0, 8], 3],
  ])("%s gives wHuUser %i", (_what, kinds, winner) => {
    const r = StructGameEnd.readNew(ByteArray.viewOf(StructGameEnd.encode({ dwChiHuKind: kinds }))) as StructGameEnd;
    expect(r.wHuUser).toBe(winner);
  });
});

describe("record layouts as the server writes them", () => {
  const read = <T>(Cls: { readNew(ba: ByteArray): unknown }, bytes: Uint8Array) => Cls.readNew(ByteArray.viewOf(bytes)) as T;

  it("the round end is 131 bytes with each field at its offset", () => {
    // The offsets add up as four win kinds of 4 bytes from 0, four scores from 16, four hands of
    // 14 bytes from 40, the drawn flag at 96, the winning tile at 97, the hu count at 98, six
    // replacement tiles from 102, 12 fan counts from 108 and 11 hu counts from 120, which ends at
    // 131.
    const b = new Uint8Array(131);
    const v = new DataView(b.buffer);
    v.setInt32(8, 1, true); // chair 2 won
    v.setInt32(16, -30, true);
    v.setInt32(24, 90, true);
    b.set([0x11, 0, 0x12, 0x4f], 40 + 2 * 14); // chair 2's hand, padded, one byte that is no tile
    b[96] = 1;
    b[97] = 0x12;
    v.setInt32(98, 37, true);
    b.set([0x35, 0x36, 0, 0, 0, 0], 102);
    b[108] = 1;
    b[119] = 2;
    b[120] = 3;
    b[130] = 4;
    const r = read<StructGameEnd>(StructGameEnd, b);
    expect(StructGameEnd.minSize).toBe(131);
    expect([r.wHuUser, r.lGameScore, r.cbCardData[2], r.bIsLiuJu, r.bHuCard, r.dwHuCnt]).toEqual([2, [-30, 0, 90, 0], [0x11, 0x12], true, 0x12, 37]);
    // Unlike the hands, the replacement list keeps its zeros, because no tile filter is applied to
    // it.
    expect([r.replaceArr, r.fanshuInfo[0], r.fanshuInfo[11], r.hushuInfo[0], r.hushuInfo[10]]).toEqual([[0x35, 0x36, 0, 0, 0, 0], 1, 2, 3, 4]);
  });

  it("the running-game scene is 383 bytes and sixteen meld records, the tail counted from the melds' end", () => {
    const meld = WeaveItem.minSize;
    // The meld records' size is read from the class, so everything behind the sixteen of them is
    // addressed from tail. The tail's own 54 bytes and the 329 before the melds make the 383 in
    // the title.
    const tail = 329 + 16 * meld;
    const b = new Uint8Array(tail + 54);
    const v = new DataView(b.buffer);
    v.setUint16(6, 3, true);
    // On the wire 65535 stands for no chair, and the reader turns it into -1.
    v.setUint16(8, 65535, true);
    b[12] = 0x21;
    b[13] = 8;
    b[14] = 77;
    v.setUint16(20, 1, true);
    b[22] = 0x07;
    // Each seat's discard row takes 60 bytes and each hand 14, so these two lines fill chair 1's.
    // The padding zeros and 0x4a, which names no tile, must be gone after reading.
    b.set([0x07, 0, 0x4a, 0x31], 27 + 60);
    b.set([0x01, 0x02, 0, 0x03], 268 + 14);
    b[324] = 0x09;
    b[325 + 1] = 1;
    b.set([13, 12, 14, 11], tail);
    b.set([0x41, 0, 0x45], tail + 4 + 8);
    b[tail + 36] = 2;
    b[tail + 37] = jymj_gameStage.RunCardstage;
    b.set([1, 0, 1, 0], tail + 38);
    b[tail + 42] = 5;
    b.set([0, 1, 0, 0], tail + 43);
    b[tail + 47] = 3;
    b[tail + 48] = 0x22;
    b[tail + 49] = 0x23;
    b.set([0, 0, 0, 1], tail + 50);
    const r = read<StructStatusPlay>(StructStatusPlay, b);
    expect(StructStatusPlay.minSize).toBe(383 + 16 * meld);
    expect([r.wBankerUser, r.wCurrentUser, r.cbActionCard, r.cbActionMask, r.cbLeftCardCount, r.wOutCardUser, r.cbOutCardData]).toEqual([3, -1, 0x21, 8, 77, 1, 0x07]);
    expect([r.cbDiscardCard[1], r.cbCardData[1], r.cbSendCardData, r.cbWeaveCount]).toEqual([[0x07, 0x31], [0x01, 0x02, 0x03], 0x09, [0, 1, 0, 0]]);
    expect([r.iCardNum, r.cbHardFlowerData[1], r.cbProvider, r.gameStage, r.runCardState, r.quanshu]).toEqual([[13, 12, 14, 11], [0x41, 0x45], 2, jymj_gameStage.RunCardstage, [1, 0, 1, 0], 5]);
    expect([r.isRunCard, r.firstBanker, r.yuanCard, r.hunCard, r.inactiveState]).toEqual([[false, true, false, false], 3, 0x22, 0x23, [false, false, false, true]]);
  });

  it.each([
    ["the circle message", StructQuanshu, [2, 1], { cbQuanshu: 2, cbBanker: 1 }],
    ["the inactive chair", StructInactive, [0xff, 0xff], { wChairID: -1 }],
  ])("%s reads its bytes", (_what, Cls, bytes, fields) => {
    expect(read(Cls, Uint8Array.from(bytes))).toMatchObject(fields);
  });

  it.each([
    ["a round end one byte short", StructGameEnd, 130],
    ["an empty scene", StructStatusPlay, 0],
  ])("%s is a clear error, not a record", (_what, Cls, n) => {
    // tryRead reports a buffer that is too short through ok instead of throwing. 130 bytes is just
    // one under the round end's minimum.
    const out = tryRead(Cls as unknown as new () => StructGameEnd, ByteArray.viewOf(new Uint8Array(n)));
    expect(out.ok).toBe(false);
  });
});
