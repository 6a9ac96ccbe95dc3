// Tuidaohu's pure rules: the ting and hu check with and without the wild tile, the hand order, the
// visible-tile counts, the voice names of both voice sets, the wall after the deal and the scoring.
import { describe, expect, it } from "vitest";
import { CheckCardsNew } from "../TingCheck";
import { TdhVoices, TuidaohuRules, sortArr, wallAfterDeal, huBits, huFan, dialectFromStorage, tdhSoundName } from "../TuidaohuRules";
import { MahjongRound, roundConfigFor } from "../../common/mahjong/round";
import { EnumConstData as C } from "../EnumConstData";
import { GameData } from "../GameData";

/**
 * Feeds fixed hands, rule strings and voice keys to the rule functions and compares the results,
 * with no table scene. Tiles are numbers, with W as the wild tile. The ting checks, visible counts
 * and rule parsing read or write the shared GameData, so those tests set the state they depend on
 * first. The scoring cases use a seeded round, and the voice cases a fixed picker in place of
 * chance.
 */
const W = 0x38;
/**
 * Both ends are included, so range(1, 9) gives nine tiles, three runs in one suit.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("Tuidaohu winning tiles", () => {
  // Each hand has 13 tiles, one short of a win. In the last row a fifth 1 would fit as 111, 11,
  // 234, but four are already held, so only 4 remains: 111, 123, 44. A want of null marks the row
  // checked by single tiles instead of a full list.
  it.each([
    ["a run hand waiting on two tiles", [...range(1, 9), 0x11, 0x11, 0x12, 0x13], false, [0x11, 0x14]],
    ["six pairs and a single: the single wins", [1, 1, 2, 2, 0x15, 0x15, 0x21, 0x21, 0x31, 0x31, 0x37, 0x37, 0x29], false, [0x29]],
    ["four melds and a wild tile: every tile wins", [...range(1, 9), 0x31, 0x31, 0x31, W], true, C.BASE_CARD_RAW_DATA],
    ["two wild tiles never make the pair alone", [...range(1, 9), 0x11, 0x12, W, W], true, null],
    ["a fifth tile of a kind never wins", [1, 1, 1, 1, 2, 3, 4, 0x15, 0x16, 0x17, 0x31, 0x31, 0x31], false, [4]],
  ])("%s", (_, hand, wild, want) => {
    // the wild check goes with the rule's wild tile
    GameData.tableRule = { ...GameData.tableRule, dh: wild ? 1 : 0 };
    // The check takes tiles out of the array it is given, so it works on a copy and the row's hand
    // stays whole for the comparison.
    const list = [...hand];
    const got = CheckCardsNew.GetTingCards(list);
    // the wild tiles leave the list given
    expect(list).toEqual(hand.filter((t) => t !== W));
    if (want === null) {
      // 0x13 would finish 0x11 0x12 0x13 and leave the two wild tiles as the pair, which is not
      // allowed. 0x14 wins because one wild tile pairs 0x11 and the other stands for 0x13 between
      // 0x12 and 0x14.
      expect(got ?? []).not.toContain(0x13);
      expect(got).toContain(0x14);
    } else expect(got).toEqual(want);
  });

  it("an honour held four times needs a wild tile to count", () => {
    const four = CheckCardsNew.counts([...range(1, 9), 0x31, 0x31, 0x31, 0x31, 0x11]);
    // Raises 0x11 to a pair through its index, giving the same tile counts as the second check
    // below. Honours form no runs, so without wild tiles a pung of 0x31 leaves the fourth one over
    // and the hand fails.
    four[CheckCardsNew.switchToCardIndex(0x11)]++;
    expect(CheckCardsNew.CheckHuHun(four, 0)).toBe(false);
    // 123 456 789, 11 pair, the four east winds with one wild tile as two pungs
    expect(CheckCardsNew.CheckHuHun(CheckCardsNew.counts([...range(1, 9), 0x31, 0x31, 0x31, 0x31, 0x11, 0x11]), 2)).toBe(true);
  });

  it("ting search lists each discard once with its winning tiles, wild tiles never a discard", () => {
    expect(CheckCardsNew.CheckTingHun([...range(1, 9), 0x11, 0x11, 0x12, 0x13, 0x25])).toBe(true);
    expect(GameData.canTingArr).toContain(0x25);
    // Throwing 0x25 leaves the run hand of the first case above, hence the same two winning tiles.
    expect(GameData.canTingObj!.get(0x25)).toEqual([0x11, 0x14]);
    // 0x11 is held twice but may be listed once only; a repeated discard would make the set
    // smaller than the list.
    expect(new Set(GameData.canTingArr).size).toBe(GameData.canTingArr!.length);
    const hand = [...range(1, 9), 0x31, 0x31, 0x31, W, 0x25];
    expect(CheckCardsNew.CheckTingHun(hand)).toBe(true);
    expect([GameData.canTingArr!.includes(W), hand.includes(W)]).toEqual([false, false]);
    // Without 0x25 the hand is four melds and a wild tile, which pairs with any of the 34 kinds.
    expect(GameData.canTingObj!.get(0x25)).toHaveLength(34);
    // an empty hand gives no result and clears the earlier one
    expect([CheckCardsNew.CheckTingHun([]), GameData.canTingObj, GameData.canTingArr]).toEqual([false, null, []]);
  });
});

describe("Tuidaohu hand and counts", () => {
  it("sorts with one wild tile first and a second at the end", () => {
    expect(sortArr([W, 5, W, 1])).toEqual([W, 1, 5, W]);
    expect(sortArr([0x12, 3])).toEqual([3, 0x12]);
  });
  it("holds visible counts between 0 and 4 and ignores the wild tile", () => {
    GameData.clearOutCardsNum();
    // Six sightings stop at 4, the number of copies of a tile; the removal of an unseen 0x12 below
    // likewise stops at 0.
    for (let i = 0; i < 6; i++) GameData.addOutCardsNum(0x11);
    GameData.addOutCardsNum(W);
    GameData.minOutCardsNum(0x12);
    const n = GameData.outCardsNum!;
    expect([n.get(0x11), n.get(0x12), n.has(W)]).toEqual([4, 0, false]);
  });
  it("lowers the wall to 87 with the wild rule and 83 without", () => {
    // The deal takes 53 tiles, 13 for each of four seats and one more for the banker: 140 - 53 =
    // 87 with the four wild tiles, 136 - 53 = 83 without.
    expect([wallAfterDeal(1), wallAfterDeal(0)]).toEqual([87, 83]);
  });
  it("adds the fan of every hu bit", () => {
    expect(huFan(1 | 64)).toBe(7);
  });
  // The two flags are the expected seven-pairs and all-pungs bits; a row without the last one
  // expects no pungs. In the second row the wild tile pairs the single 0x31 as the seventh pair.
  it.each([
    ["seven real pairs", [1, 1, 2, 2, 3, 3, 0x14, 0x14, 0x15, 0x15, 0x26, 0x26, 0x31, 0x31], true, false],
    ["six pairs, a single and its wild tile", [1, 1, 2, 2, 3, 3, 0x14, 0x14, 0x15, 0x15, 0x26, 0x26, 0x31, W], true, false],
    // 123 123 456 456 and the two wild tiles: a win, but the wild tiles never pair with each other
    ["six pairs and two wild tiles", [1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, W, W], false, false],
    ["pungs and a pair, one wild tile in a pung", [1, 1, 1, 0x12, 0x12, 0x12, 0x25, 0x25, 0x31, 0x31, 0x31, 0x37, 0x37, W], false, true],
    ["pungs and a pair, the wild tile pairing a single", [1, 1, 1, 0x12, 0x12, 0x12, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x37, W], false, true],
    ["a run among the pungs", [1, 2, 3, 0x12, 0x12, 0x12, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x37, 0x37], false, false],
  ])("seven pairs and pungs on the score: %s", (_, hand, pairs, pungs = false) => {
    const r = new MahjongRound(roundConfigFor(TuidaohuRules, { dh: 1 }, { players: 4, banker: 1, seed: 1 }));
    // Replaces what the seeded deal gave seat 0, so the bits come from the listed 14 tiles alone,
    // with no melds.
    Object.assign(r.seats[0], { hand, melds: [] });
    const bits = huBits(r, 0, { firstTurn: false, provider: 2 }, false);
    // Only these two bits are compared; others that the hand may earn are ignored.
    expect([!!(bits & C.CHK_QI_DUI), !!(bits & C.CHK_PENG_PENG)]).toEqual([pairs, pungs]);
  });
});

describe("Tuidaohu voices", () => {
  // Stands in for the random picker and returns the highest index, so a choice of four gives 3 and
  // the expected names are fixed.
  const r = (n: number) => n - 1;
  it.each([
    ["Mandarin discard", false, (v: TdhVoices) => v.outCard(0x05, 0), "yz_tdh_sound_0_0x05"],
    ["dialect discard speaks as gender 1", true, (v: TdhVoices) => v.outCard(0x21, 0), "yz_tdh_sound_1_0x21_fy"],
    ["dialect pung takes a digit 0-3", true, (v: TdhVoices) => v.peng(0), "yz_tdh_sound_1_peng3_fy"],
    ["Mandarin zimo", false, (v: TdhVoices) => v.hu(0, 1), "yz_tdh_sound_1_zimo"],
    ["dialect hu on a discard", true, (v: TdhVoices) => v.hu(1, 0), "yz_tdh_sound_1_hu1_fy"],
    ["Mandarin double", false, (v: TdhVoices) => v.jiabei(0), "yz_tdh_sound_jiabei0_1"],
    ["dialect double", true, (v: TdhVoices) => v.jiabei(0), "yz_tdh_sound_jiabei1_fy"],
    ["dialect result effect", true, (v: TdhVoices) => v.effect("yz_tdh_sound_Win"), "yz_tdh_sound_Win_fy"],
  ])("%s", (_, dialect, f, want) => {
    expect(f(new TdhVoices(dialect, r))).toBe(want);
  });
  // Here a finished sound name is translated into the chosen voice set, whereas the cases above
  // build names from a tile or an action.
  it.each([
    ["the table's pung voice in Mandarin drops the variant digit", false, "yz_tdh_sound_0_peng1", "yz_tdh_sound_0_peng"],
    ["the table's zimo voice in dialect", true, "yz_tdh_sound_0_zimo0", "yz_tdh_sound_1_zimo1_fy"],
    ["a discard voice in dialect", true, "yz_tdh_sound_0_0x05", "yz_tdh_sound_1_0x05_fy"],
    ["the result sound in dialect", true, "yz_tdh_sound_Lose", "yz_tdh_sound_Lose_fy"],
    ["the table's double voice in dialect is the one dialect line", true, "yz_tdh_sound_jiabei0_1", "yz_tdh_sound_jiabei1_fy"],
    ["the table's double voice in Mandarin keeps the gender", false, "yz_tdh_sound_jiabei0_0", "yz_tdh_sound_jiabei0_1"],
    ["another package's name stays", true, "dezod_tdh_fix_msg_0_1", "dezod_tdh_fix_msg_0_1"],
  ])("%s", (_, dialect, key, want) => {
    expect(tdhSoundName(key, new TdhVoices(dialect, r))).toBe(want);
  });
  it("reads Mandarin when nothing is stored", () => {
    expect([dialectFromStorage(null), dialectFromStorage("0"), dialectFromStorage("1")]).toEqual([1, 0, 1]);
  });
});

describe("Tuidaohu rule keys", () => {
  it("a later rule without a key keeps its earlier value, also after leaving the game", () => {
    // Sets every key checked below, so the outcome does not depend on rules parsed by earlier
    // tests.
    GameData.parseTableRule("js:8;kc:1;cz:1;zm:0;dh:0;pay:2");
    GameData.parseTableRule("js:4;");
    expect(GameData.tableRule).toMatchObject({ js: 4, kc: 1, cz: 1, zm: 0, dh: 0 });
    // Leaving empties the rule's two texts but keeps the parsed values, which the next rule string
    // then builds on.
    GameData.clearGameData();
    expect([GameData.tableRuleStr, GameData.tableRuleCN]).toEqual(["", ""]);
    expect(GameData.tableRule).toMatchObject({ js: 4, kc: 1, cz: 1, zm: 0, dh: 0 });
    GameData.parseTableRule("js:2;dh:1");
    expect(GameData.tableRule).toMatchObject({ js: 2, kc: 1, cz: 1, zm: 0, dh: 1 });
  });

  // kc governs chows and zm wins on a discard: zm 1 turns huOnDiscard off.
  it.each([
    ["a room that allows chows offers them", { kc: 1, zm: 0 }, true, true],
    ["a room without kc never does; self-drawn only takes no hu on a discard", { kc: 0, zm: 1 }, false, false],
  ])("the stand-in's operations: %s", (_n, rule, chi, huOnDiscard) => {
    expect(TuidaohuRules.operations(rule)).toMatchObject({ chi, huOnDiscard });
  });
});
