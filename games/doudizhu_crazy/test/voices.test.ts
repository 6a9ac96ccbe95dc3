// Crazy doudizhu's voices: the clip of each play by its type (singles by rank, one pair voice, the
// timed kind's four with one as four with two), calls by the gender value, robs at random, bids by
// score, and every clip the tables name is a sound of the package; the cards' pieces and the
// pictures of the results and the side menu are the package's too.
import { describe, expect, it } from "vitest";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardsOf } from "../../common/doudizhu/test/cardsOf";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";
import { SoundVO } from "../SoundVO";
import { allFacePieces } from "../../common/doudizhu/cardFaces";
import { Card, useCardFaces } from "../../common/doudizhu/views/Card";
import { CRAZY_KIT } from "../table";

/**
 * Both describe blocks look keys up in this one loaded config, which covers the crazy game's own
 * resource folder, so a clip or picture found only in some other package counts as absent.
 */
const pkg = loadConfig("resource/source_doudizhu_crazy");

describe("crazy doudizhu's voices", () => {
  // Columns are gender, cards, wild value, play type, game kind and expected clip. Gender 1 gives
  // the man_ clips and 0 the woman_ ones. A lone W speaks as the card it stands for, so wild 0x05
  // gives man_single5, while wild 0 leaves it no rank and the answer is null.
  it.each([
    [1, "X", 0, T.SINGLE, 22, "man_single14"],
    [0, "D", 0, T.SINGLE, 22, "woman_single15"],
    [1, "W", 0x05, T.SINGLE, 22, "man_single5"],
    [1, "A", 0, T.SINGLE, 24, "man_single1"],
    [1, "9 9", 0, T.DOUBLE, 22, "man_duizi"],
    [0, "K K", 0, T.DOUBLE, 22, "woman_duizi"],
    [1, "3 3 3 3 5 6", 0, T.FOUR_LINE_TAKE_ONE, 25, "man_sidaier"],
    [1, "3 3 3 3 5", 0, T.FOUR_LINE_TAKE_ONE, 22, "man_sidaiyi"],
    [1, "3 3 3 4 4 4 5 6", 0, T.FLIGHT_WING_ONE, 22, "man_feiji"],
    [0, "7 7 7 7", 0, T.BOMP_HARD, 22, "woman_zhadan"],
    [1, "7 7 7 W", 0x07, T.BOMP_SOFT, 22, "man_zhadan"],
    [1, "7 7 7 7 W", 0x07, T.BOMP_GOD, 22, "man_wudizha"],
    [1, "X D", 0, T.BOMP_ROCKET, 22, "man_wangzha"],
    [1, "3 4 5 6 7", 0, T.SINGLE_LINE, 22, "man_shunzi"],
    [1, "W", 0, T.SINGLE, 22, null],
  ] as const)("gender %i playing %s (wild %i) as type %i in kind %i says %s", (gender, cards, wild, type, kind, clip) => {
    expect(SoundVO.clipOfPlay(gender, cardsOf(cards), wild, type, kind)).toBe(clip);
  });

  it("voices calls by the gender value and a rob by one of two clips", () => {
    // These three clips carry the gender value as a suffix, not a man_ or woman_ prefix: gender 0
    // calling gives jiaodizhu_0. The second argument says yes or no, the third turns the call into
    // a rob.
    expect([SoundVO.clipOfCall(0, true, false), SoundVO.clipOfCall(1, false, false), SoundVO.clipOfCall(1, false, true)]).toEqual(["jiaodizhu_0", "bujiao_1", "buqiang_1"]);
    // The fourth argument replaces the random source. Fixing it at 0 and 0.99 reaches both ends of
    // the range, so the first and the last of the two clips are checked without chance.
    expect([SoundVO.clipOfCall(1, true, true, () => 0), SoundVO.clipOfCall(0, true, true, () => 0.99)]).toEqual(["man_qiangdizhu_0", "woman_qiangdizhu_1"]);
    expect(SoundVO.entry(SoundVO.manRobFenArr, SoundVO.womanRobFenArr, 0, 3)).toBe("woman_callScore3");
  });

  it("names only clips the package holds", () => {
    const tables = [SoundVO.singleManArr, SoundVO.singleWomanArr, SoundVO.otherManArr, SoundVO.otherWomanArr, SoundVO.manRobDzArr, SoundVO.womanRobDzArr, SoundVO.manRobFenArr, SoundVO.womanRobFenArr, SoundVO.manPassArr, SoundVO.womanPassArr];
    // Entries made only of digits are no clip names and are dropped before the lookup. The four
    // names added by hand are checked whatever the tables hold.
    const clips = [...tables.flat().filter((c) => !/^\d+$/.test(c)), "man_duizi", "woman_wudizha", "jiaodizhu_0", "buqiang_1"];
    // The clip name is passed as the assertion message, so a failure tells which sound is absent.
    for (const clip of clips) expect(hasKey(pkg, `zizer_${clip}`), clip).toBe(true);
  });
});

describe("crazy doudizhu's pictures", () => {
  it("draws its cards from its own pieces and holds the result blocks, the final cards and the side menu", () => {
    // Returns the absent keys themselves, so comparing with an empty list prints every missing
    // picture at once.
    const missing = (keys: string[]) => keys.filter((k) => !hasKey(pkg, k));
    expect(missing(allFacePieces().map((n) => `zizer_card_${n}`))).toEqual([]);
    const more = ["game_jiaodizhuicon", "game_bujiaoicon", "game_qiangdizhuicon", "game_buqiangicon", "game_score1icon", "game_score2icon", "game_score3icon", "result_block", "result_bomb", "result_chuntian", "total_cardback", "total_cardback_win", "total_bigwinner", "font_resultaddscore", "font_resultminusscore"];
    // Menu names are prefixed twice: set becomes menu_set, then zizer_menu_set.
    expect(missing([...more, ...["set", "chat", "hx", "zx", "quit"].map((k) => `menu_${k}`)].map((k) => `zizer_${k}`))).toEqual([]);
    // The chosen faces apply to cards created afterwards, so this must run before the first Card
    // is built.
    useCardFaces(CRAZY_KIT.cardFaces!);
    try {
      expect(new Card(0x51, "big", 0x05).face.source).toBe("zizer_card_bottom");
      const wild = new Card(0x51, "big", 0x05);
      // Children are read in display order, so the comparison fixes the order of the pieces as
      // well as their names: the rank 5 piece for wild value 0x05 first, then the wild mark.
      const names = Array.from({ length: wild.pieces.numChildren }, (_, i) => (wild.pieces.getChildAt(i) as unknown as { source: string }).source);
      expect(names).toEqual(["zizer_card_lan5", "zizer_card_hunhuase"]);
    } finally {
      // The face setting outlives this test, so it is put back even when an expectation throws.
      useCardFaces(null);
    }
  });
});
