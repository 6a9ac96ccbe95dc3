/*
 * Checks the game's rules, from winning hands and waits to rule text, seats and scores. Win
 * detection is compared with a separate brute-force search, first on hands with known answers and
 * then on seeded random ones, so a failure repeats on each run. The later tests use fixed tables
 * of input and result. GameData is shared by the whole module, so tests that write to it clear
 * what they wrote at their end.
 */
import { describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import "../index";
import type { BaseFun } from "../BaseFun";
import type { GameRule, UserData } from "../RuleLayer";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";
import { RuleTool } from "../RuleTool";
import { Common } from "../../../hall/platform/Common";
import { canHuColumns, chairToLocalPos, gangCandidates, HhmjRules, isWin, ruleText, scoreWin, sortByHun, tingChoices, wildOf, winningTiles } from "../HhmjRules";

// ---- a plain exhaustive oracle: wild tiles tried as every tile of every set and the pair
const SUIT = C.BASE_CARD_RAW_DATA.filter((t) => t !== C.ZHONG_VALUE);
/**
 * Maps a tile to 0..26: the high digit is the suit, the low one the face from 1. 0x12 gives 9 + 2
 * - 1 = 10 and 0x29 gives 26. The red dragon 0x35 would give 31, past the 27 counters, so callers
 * must keep it out.
 */
const idx = (t: number) => (t >> 4) * 9 + (t & 15) - 1;

/**
 * Tells whether the counts in c plus w wild tiles split entirely into triplets and runs. It always
 * works on the lowest tile left, which has to belong to some set, and backtracks. c is changed in
 * place, so each branch puts its tiles back before returning.
 */
function sets(c: number[], w: number): boolean {
  const i = c.findIndex((n) => n > 0);
  // With no real tiles left, the remaining wild tiles must form triplets among themselves: 0 or 3
  // pass, 1 or 2 fail.
  if (i < 0) return w % 3 === 0;
  // triplet with wild tiles filling in
  const need = Math.max(0, 3 - c[i]);
  // Two copies need one wild tile, three or more need none. Of four copies three are taken, and
  // the fourth must find a place in another set.
  if (need <= w) {
    const take = Math.min(3, c[i]);
    c[i] -= take;
    const ok = sets(c, w - need);
    c[i] += take;
    if (ok) return true;
  }
  // a run holding tile i (the lowest left, so the faces below it are wild tiles), each missing tile a wild tile
  for (let start = i - 2; start <= i; start++) {
    // A run may not leave its suit. For i = 9, the first face of the second suit, start = 8 lies
    // in the suit below; a start at face index 7 or 8 would spill into the next one.
    if (start < 0 || Math.floor(start / 9) !== Math.floor(i / 9) || start % 9 > 6) continue;
    let miss = 0;
    const took: number[] = [];
    for (const j of [start, start + 1, start + 2]) {
      if (c[j] > 0) {
        c[j]--;
        took.push(j);
      } else miss++;
    }
    // The tiles taken go back before the result is looked at, so c is intact whether this run
    // worked or not.
    const ok = miss <= w && sets(c, w - miss);
    for (const j of took) c[j]++;
    if (ok) return true;
  }
  return false;
}

/**
 * Tries each possible pair, then leaves the rest to sets. A hand must hold 3n + 2 tiles, and a red
 * dragon anywhere rules it out.
 */
function oracleWin(hand: number[], hun: number): boolean {
  if (hand.length % 3 !== 2 || hand.includes(C.ZHONG_VALUE)) return false;
  const c = new Array(27).fill(0);
  let w = 0;
  // With hun 0 no tile matches, so w stays 0 and the hand is judged without wild tiles.
  for (const t of hand) t === hun ? w++ : c[idx(t)]++;
  if (w >= 2 && sets(c, w - 2)) return true;
  for (let i = 0; i < 27; i++) {
    // The pair is either two real tiles or one real and one wild; two wild tiles were tried above.
    for (const [real, wild] of [[2, 0], [1, 1]]) {
      if (c[i] < real || w < wild) continue;
      c[i] -= real;
      const ok = sets(c, w - wild);
      c[i] += real;
      if (ok) return true;
    }
  }
  return false;
}

/**
 * A linear congruential generator giving values from 0 up to but not including 1. The product
 * stays below 2^53, so it is exact before >>> 0 cuts it to 32 bits, and a seed gives the same
 * hands on every engine.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** A hand drawn from the suit tiles (four copies each) with exactly `wilds` wild tiles. */
function handOf(r: () => number, size: number, hun: number, wilds: number, near: boolean): number[] {
  // The wild tile is left out of the pool; otherwise a draw could add more of them than wilds asks
  // for.
  const pool = SUIT.filter((t) => t !== hun).flatMap((t) => [t, t, t, t]);
  const out: number[] = new Array(wilds).fill(hun);
  // "near" hands stay in one or two suits around a few faces so that wins are common
  const suits = near ? [Math.floor(r() * 3), Math.floor(r() * 3)] : [0, 1, 2];
  const usable = pool.filter((t) => suits.includes(t >> 4));
  while (out.length < size) {
    const at = Math.floor(r() * usable.length);
    // Removing the drawn tile from the pool keeps each kind at four copies at most.
    const [t] = usable.splice(at, 1);
    out.push(t);
  }
  return out;
}

describe("hu with the turned wild tile", () => {
  const cases: [string, number[], number, boolean][] = [
    ["plain four runs and a pair", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x25, 0x25], 0, true],
    ["one wild tile closes a run", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x13, 0x25, 0x25, 0x29], 0x29, true],
    ["two wild tiles are the pair", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x27, 0x27], 0x27, true],
    ["four wild tiles with junk", [0x01, 0x05, 0x09, 0x11, 0x15, 0x19, 0x21, 0x25, 0x29, 0x14, 0x14, 0x14, 0x14, 0x23], 0x14, false],
    ["the red dragon never completes", [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x35, 0x35], 0, false],
    ["seven pairs do not count", [0x01, 0x01, 0x03, 0x03, 0x05, 0x05, 0x07, 0x07, 0x09, 0x09, 0x12, 0x12, 0x14, 0x14], 0, false],
    ["a wild tile held as itself", [0x05, 0x05, 0x05, 0x06, 0x07, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x28, 0x28, 0x28], 0x05, true],
  ];
  // The oracle has to meet the same known answers, because the random tests below take its word as
  // the truth.
  it.each(cases)("%s", (_, hand, hun, win) => {
    expect(isWin(hand, hun)).toBe(win);
    expect(oracleWin(hand, hun)).toBe(win);
  });

  it("agrees with the exhaustive oracle on bench hands of 0 to 4 wild tiles", () => {
    const r = rng(44);
    let wins = 0;
    for (let i = 0; i < 1500; i++) {
      const hun = SUIT[Math.floor(r() * SUIT.length)];
      // The cycles of 5 wild counts, 4 sizes and 3 hand styles share no factor, so 60 rounds cover
      // every combination. The sizes are all 3n + 2, as a hand has after zero to three melds.
      const wilds = i % 5;
      const size = [14, 11, 8, 5][i % 4];
      const hand = handOf(r, size, hun, Math.min(wilds, size), i % 3 !== 0);
      const want = oracleWin(hand, hun);
      if (want) wins++;
      expect(isWin(hand, hun), `${hand.map((t) => t.toString(16))} hun ${hun.toString(16)}`).toBe(want);
    }
    // Guards against an empty agreement: if nearly all hands lost, an isWin that just returned
    // false would pass the loop.
    expect(wins).toBeGreaterThan(100);
  });

  it("ting lists every discard and winning tile the oracle finds", () => {
    const r = rng(7);
    for (let i = 0; i < 120; i++) {
      const hun = SUIT[Math.floor(r() * SUIT.length)];
      const hand = handOf(r, 14, hun, i % 4, true);
      const { canTingArr, canTingObj } = tingChoices(hand, hun);
      // Each distinct tile is tried as a discard once, and only one copy of it leaves the hand.
      for (const d of new Set(hand)) {
        const rest = hand.slice();
        rest.splice(rest.indexOf(d), 1);
        // a tile held four times has no fifth copy to come
        const want = SUIT.filter((t) => rest.filter((x) => x === t).length < 4 && oracleWin([...rest, t], hun));
        // The lists must match in order too, following SUIT. A discard that leaves no wait may be
        // missing from the map, which counts as an empty list here.
        expect(canTingObj?.get(d) ?? [], `discard ${d.toString(16)} of ${hand.map((t) => t.toString(16))} hun ${hun.toString(16)}`).toEqual(want);
        expect(canTingArr.includes(d)).toBe(want.length > 0);
      }
    }
  });

  // Four complete runs and a single wild tile: whatever suit tile comes, the wild one pairs with
  // it, hence 27 waits.
  it("a held wild tile waits on every suit tile", () => {
    const hand = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x27];
    expect(winningTiles(hand, 0x27)).toHaveLength(27);
  });
});

describe("wall, wild tile and order", () => {
  it("the wall holds 112 tiles: 27 suit kinds and the red dragon, four each", () => {
    const t = HhmjRules.tiles({});
    expect(t).toHaveLength(112);
    expect(t.filter((x) => x === C.ZHONG_VALUE)).toHaveLength(4);
    expect(HhmjRules.isFlower(0x35, {})).toBe(true);
  });
  // The wild tile is the next face of the same suit, with 9 wrapping to 1: 0x19 names 0x11. A
  // turned honour tile gives 0, meaning no wild tile.
  it.each([[0x05, 0x06], [0x09, 0x01], [0x19, 0x11], [0x21, 0x22], [0x35, 0], [0x31, 0]])("turned 0x%s names wild 0x%s", (fan, hun) => {
    expect(wildOf(fan)).toBe(hun);
  });
  it("wild tiles sort first, the rest ascending", () => {
    expect(sortByHun([0x12, 0x05, 0x01, 0x05, 0x29], 0x05)).toEqual([0x05, 0x05, 0x01, 0x12, 0x29]);
    expect(sortByHun([0x12, 0x01], 0)).toEqual([0x01, 0x12]);
  });
  it.each([
    [C.CardType_mine_shoupai, "tvo_hhmj_mine_"],
    [C.CardType_mine_out, "tvo_hhmj_mine_out_"],
    [C.CardType_mine_hu, "tvo_hhmj_mine_out_"],
    [C.CardType_top_out, "tvo_hhmj_mine_out_"],
    [C.CardType_mine_peng, "tvo_hhmj_mine_peng_"],
    [C.CardType_left_out, "tvo_hhmj_right_peng_"],
    [C.CardType_right_out, "tvo_hhmj_right_peng_"],
    [C.CardType_left_peng, "tvo_hhmj_right_peng_"],
    [C.CardType_right_peng, "tvo_hhmj_right_peng_"],
    [C.CardType_left_hu, "tvo_hhmj_right_hu_"],
    [C.CardType_right_hu, "tvo_hhmj_right_hu_"],
    [C.CardType_top_peng, "tvo_hhmj_top_peng_"],
    [C.CardType_top_hu, "tvo_hhmj_top_hu_"],
    [C.CardType_left_shoupai, ""],
    [C.CardType_top_bei, ""],
  ])("tile pictures of image kind %i begin %j; the red dragon's word is zhong", (kind, prefix) => {
    // An empty prefix marks an image kind that has no picture name; the whole result is then
    // empty, not a bare "zhong".
    expect(GameData.GetCardName(kind, 0x35)).toBe(prefix && prefix + "zhong");
  });
  it("list helpers: counts, zeros dropped, and only tiles of the set kept", () => {
    expect(GameData.GetCardNum([0x05, 0x01, 0x05], 0x05)).toBe(2);
    expect(GameData.GetCardNum(null, 0x05)).toBe(0);
    expect(GameData.removeArrayZero([0, 0x05, 0x36, 0])).toEqual([0x05, 0x36]);
    // Stricter than removeArrayZero, which kept 0x36 above: 0x0a has face 10, and 0x31 and 0x36
    // are not in this set.
    expect(GameData.getCardsValArr([0, 0x05, 0x36, 0x0a, 0x35, 0x31])).toEqual([0x05, 0x35]);
  });
  it("flowers set aside are kept per chair; a chair that set none aside has no list", () => {
    GameData.addUserFlower(2, [0x35, 0, 0x31]);
    GameData.addUserFlower(2, [0x35]);
    GameData.addUserFlower(7, [0x35]);
    // Chair 2 shows that calls append and that 0 and 0x31 are filtered out. The call for chair 7
    // leaves the four real chairs untouched.
    expect([0, 1, 2, 3].map((c) => GameData.getUserFlower(c))).toEqual([null, null, [0x35, 0x35], null]);
    GameData.clearFlowerData();
    expect(GameData.getUserFlower(2)).toBeNull();
  });
  it("the gang list skips the wild tile and takes the turned tile at two or three", () => {
    expect(gangCandidates([0x05, 0x05, 0x05, 0x05, 0x11, 0x11, 0x12], 0x05, 0x04)).toEqual([]);
    // The turned tile 0x04 qualifies with two copies in hand, while 0x11 needs all four. In the
    // first case the wild 0x05 is skipped despite its four copies, and a pair of 0x11 is too few.
    expect(gangCandidates([0x04, 0x04, 0x11, 0x11, 0x11, 0x11, 0x12], 0x05, 0x04)).toEqual([0x04, 0x11]);
    expect(gangCandidates([0x04, 0x04, 0x04, 0x04, 0x12], 0x05, 0x04)).toEqual([0x04]);
    expect(gangCandidates([0x04], 0x05, 0x04)).toEqual([]);
  });
  // From 8 to 13 tiles the count is half of n rounded up, so 9 gives 5 and 13 gives 7. The smaller
  // and larger counts tried here give seven.
  it.each([[1, 7], [7, 7], [8, 4], [9, 5], [10, 5], [11, 6], [12, 6], [13, 7], [26, 7]])("%i winning tiles lay in %i columns", (n, k) => {
    expect(canHuColumns(n)).toBe(k);
  });
});

describe("rule text and seats", () => {
  // Each piece is followed by the joiner, the last one too. In the final row dfj:1 and wf:2 add no
  // text, though dfj:1 prints beside ft:3 in the second row and wf:2 prints beside dh:1 in a later
  // test.
  it.each([
    ["js:4;wf:7;bs:5;dh:1;ypdx:1;rs:4", "共4局 5倍 带百搭 带一炮双响 放羊 杠开+1 有百搭胡任意牌、门清+1 "],
    ["js:8;bs:1;ft:3;dfj:1", "共8局 1倍 三飞 打飞机 "],
    ["js:8;bs:1;ft:2", "共8局 1倍 二飞 "],
    ["js:8;bs:1;dfj:1;wf:2", "共8局 1倍 "],
  ])("%s", (rule, text) => {
    expect(ruleText(rule, " ")).toBe(text);
  });
  it("a room's share record: the link and icon of the kind, the hall's name with the game's, the room code and the rule text", () => {
    expect(RuleTool.decodeRule("123456", 158, "js:8;wf:1;bs:2;dh:0;ypdx:1;rs:4")).toEqual({
      url: Common.getShareUrl(158, "123456"),
      imageUrl: Common.getGameIconUrl(158),
      kLinkTagName: "WECHAT_TAG_JUMP_SHOWRANK",
      kLinkTitle: Common.hallName + "晃晃麻将",
      kLinkDescription: "房号【123456】共8局 2倍 带一炮双响 放羊 ",
      type: "0",
    });
  });
  it("decoding a rule keeps its fields, string and text as the game's rule", () => {
    const text = RuleTool.decodeVipRule("js:8;wf:2;bs:3;dh:1;ypdx:0;rs:2;ft:2;cssj:15;zsj:600", ";", " ");
    expect(text).toBe("共8局 3倍 带百搭 二飞 有百搭胡任意牌、门清+1 ");
    // The times arrive in seconds and are kept in milliseconds: cssj:15 becomes 15000 and zsj:600
    // becomes 600000. A key missing from the string, here dfj, reads as 0.
    expect(GameData.gameRule).toMatchObject({ cbJushu: 8, cbWanfa: 2, cbBeishu: 3, cbDaihun: 1, cbPlayernum: 2, cbFeiting: 2, cbDafeiji: 0, wOutTime: 15000, wTotalTime: 600000, tableRuleStr: "js:8;wf:2;bs:3;dh:1;ypdx:0;rs:2;ft:2;cssj:15;zsj:600", tableRuleCN: text });
    // the string is cut at ";" whatever separator is named; without a joiner the pieces run on
    expect(RuleTool.decodeVipRule("js:4;bs:1;cscs:3", "|")).toBe("共4局1倍");
    // Nothing carries over from the rule before: cbWanfa was 2 and wOutTime 15000, and both are
    // back at 0 because this string does not name them.
    expect(GameData.gameRule).toMatchObject({ cbJushu: 4, cbBeishu: 1, cbWanfa: 0, wOutTimes: 3, wOutTime: 0, tableRuleCN: "共4局1倍" });
    GameData.clearGameData();
  });

  it("the next chair sits on the right; in a two-player room the other player is at the top", () => {
    // With four players the place is the distance from the own chair, modulo 4: 0 me, 1 right, 2
    // top, 3 left. Seen from chair 3, chair 0 is one step on and so sits right.
    expect([0, 1, 2, 3].map((c) => chairToLocalPos(0, c, 4))).toEqual([C.Position_me, C.Position_right, C.Position_top, C.Position_left]);
    expect([0, 1, 2, 3].map((c) => chairToLocalPos(3, c, 4))).toEqual([C.Position_right, C.Position_top, C.Position_left, C.Position_me]);
    // two players: every chair but the own one is at the top (the table skips the chairs nobody sits on)
    expect([0, 1, 2, 3].map((c) => chairToLocalPos(1, c, 2))).toEqual([C.Position_top, C.Position_me, C.Position_top, C.Position_top]);
    expect(chairToLocalPos(-1, 0, 2)).toBe(-1);
    expect(chairToLocalPos(0, 4, 4)).toBe(-1);
  });
  it("a chair's seat record is found among the four seats, none for a chair nobody holds", () => {
    Object.assign(GameData.userData, { wChairID: 1, nickName: "me" });
    Object.assign(GameData.topData, { wChairID: 3, nickName: "top" });
    expect([GameData.GetUserDataByChairID(1), GameData.GetUserDataByChairID(3)]).toEqual([GameData.userData, GameData.topData]);
    // A cleared seat record carries chair -1 itself, so looking up -1 must not hand back a vacant
    // seat.
    expect([GameData.GetUserDataByChairID(0), GameData.GetUserDataByChairID(-1)]).toEqual([null, null]);
    GameData.clearGameData();
  });
  it("a self-drawn win takes from everyone, a discard win from the discarder, zero-sum", () => {
    // Winner and provider are the same chair, so the win is self-drawn: each of the three others
    // pays 2 × 5 = 10. In the next case chair 1 discarded and pays the single stake, and -1 for
    // both means nobody won.
    expect(scoreWin(4, 1, 1, { beishu: 5, gangKai: false })).toEqual([-10, 30, -10, -10]);
    expect(scoreWin(2, 0, 1, { beishu: 1, gangKai: false })).toEqual([1, -1]);
    expect(scoreWin(4, -1, -1, { beishu: 1, gangKai: false })).toEqual([0, 0, 0, 0]);
  });
});

describe("the rule layer under its names", () => {
  it("BaseFun reads the round's wild tile, the players of the rule and the set's tiles", () => {
    const B = getDefinitionByName("hhmj.BaseFun") as typeof BaseFun;
    // Parsing through the class stores rs:2 in the shared rule, which is where chairToLocalPos
    // gets the player count it is not passed; the own chair comes from userData.
    B.parseTableRule("js:4;wf:7;bs:5;dh:1;ypdx:1;rs:2");
    GameData.userData.wChairID = 1;
    expect([0, 1, 2, 3].map((c) => B.chairToLocalPos(c))).toEqual([C.Position_top, C.Position_me, C.Position_top, C.Position_top]);
    // the tile-picture kinds count on one by one
    expect([C.CardType_mine_shoupai, C.CardType_mine_hu, C.CardType_left_bei, C.CardType_top_bei]).toEqual([4, 7, 18, 23]);
    // sortArr takes no wild tile either and reads this field instead.
    GameData.hunCard = 0x05;
    expect(B.sortArr([0x12, 0x05, 0x01, 0x05, 0x09])).toEqual([0x05, 0x05, 0x01, 0x09, 0x12]);
    expect([B.getCardsValArr([0x05, 0, 0x3a, 0x35]), B.removeArrayZero([0x05, 0, 0x3a]), B.GetCardNum([5, 5, 6], 5), B.GetCardNum(null, 5)]).toEqual([[0x05, 0x35], [0x05, 0x3a], 2, 0]);
    B.addUserFlower(2, [0x35, 0]);
    expect([B.getUserFlower(2), B.getUserFlower(0), B.switchToCardIndex(0x21), B.GetCardName(C.CardType_mine_peng, 0x35)]).toEqual([[0x35], null, 18, "tvo_hhmj_mine_peng_zhong"]);
    // skins go by the game's prefix, in a subfolder when one is named
    expect([B.GetSkinName("readyViewSkin"), B.GetSkinName("card", "table")]).toEqual(["resource/hhmj/assets/skins/tvo_hhmj_readyViewSkin.json", "resource/hhmj/assets/skins/table/tvo_hhmj_card.json"]);
    GameData.clearGameData();
  });

  it("the rule record is one instance, reset to zeros and empty texts; a seat keeps its gender and diamonds until it is cleared", () => {
    // The reference is taken before parsing, so the identity check below proves the parser fills
    // the existing record and code holding it sees the new rule.
    const rule = GameData.gameRule;
    expect(rule).toBeInstanceOf(getDefinitionByName("hhmj.GameRule") as typeof GameRule);
    GameData.parseTableRule("js:8;wf:1;bs:2;dh:0;ypdx:1;rs:4;cssj:10");
    expect(GameData.gameRule).toBe(rule);
    expect(rule).toMatchObject({ cbJushu: 8, cbBeishu: 2, wOutTime: 10000, tableRuleCN: "共8局 2倍 带一炮双响 放羊 " });
    rule.reset();
    expect(rule).toMatchObject({ cbJushu: 0, cbBeishu: 0, cbWanfa: 0, cbPlayernum: 0, wOutTime: 0, tableRuleStr: "", tableRuleCN: "" });
    const seat = GameData.topData;
    expect(seat).toBeInstanceOf(getDefinitionByName("hhmj.UserData") as typeof UserData);
    Object.assign(seat, { wChairID: 2, userID: 9, nickName: "n", headURL: "u", lScore: 4, diamon: 30 });
    seat.sex = 1;
    expect(seat.gender).toBe(1);
    GameData.clearGameData();
    // The spread copies only own properties and would miss a getter defined on the class, so
    // gender is read by name. Chair falls back to -1 because 0 is a real chair.
    expect({ ...seat, gender: seat.gender }).toEqual({ wChairID: -1, userID: 0, lScore: 0, sex: 0, gender: 0, diamon: 0, nickName: "", headURL: "" });
  });
});
