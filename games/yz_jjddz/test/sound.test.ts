// Jingjiang's voices: a play by its face or type, the call stage, chuai, zaichuai and gou, the chao
// answers and the passes, each from the man's table or, for sex 0, the woman's.
import { describe, expect, it, vi } from "vitest";
import { CCardsType as T } from "../../common/doudizhu/cards";
import { cardsOf } from "../../common/doudizhu/test/cardsOf";
import { SoundVO } from "../SoundVO";
import { JingjiangSound } from "../tableSound";

/**
 * Fixes which voice clip belongs to each action at the table. SoundVO turns an action into a clip
 * name without the package prefix, and JingjiangSound adds the prefix and plays it. Where a clip
 * has variants, the random source is passed in as the last argument; the two constants here stand
 * for its lowest and nearly highest value, which makes the choice repeatable.
 */
const first = () => 0;
const last = () => 0.999;

describe("Jingjiang voices", () => {
  it.each([
    [1, "X", 0, T.SINGLE, "man_single14"],
    [1, "D", 0, T.SINGLE, "man_single15"],
    [1, "A", 0, T.SINGLE, "man_single1"],
    [0, "K", 0, T.SINGLE, "woman_single13"],
    [1, "W", 0x25, T.SINGLE, "man_single5"],
    [1, "6 6", 0, T.DOUBLE, "man_double6"],
    [0, "9 9 9", 0, T.THREE, "woman_three9"],
    [1, "3 4 5 6 7", 0, T.SINGLE_LINE, "man_shunzi"],
    [1, "3 3 4 4 5 5", 0, T.DOUBLE_LINE, "man_liandui"],
    [0, "3 3 3 4", 0, T.THREE_LINE_TAKE_ONE, "woman_sandaiyi"],
    [1, "3 3 3 4 4", 0, T.THREE_LINE_TAKE_TWO, "man_sandaiyidui"],
    [0, "3 3 3 4 4 4", 0, T.THREE_LINE, "woman_feiji0"],
    [1, "X D", 0, T.BOMP_ROCKET, "man_wangzha0"],
    [0, "7 7 7 7", 0, T.BOMP_HARD, "woman_zhadan0"],
    [1, "7 7 7 7 W", 0, T.BOMP_GOD, "man_zhadan0"],
  ])("sex %i playing %s (wild %i, type %i) says %s", (sex, cards, wild, type, clip) => {
    // Singles, pairs and triples carry the rank in the clip name, while the other types name only
    // the type. A wild single is voiced as the card it stands for: 0x25 has the low digit 5,
    // giving man_single5.
    expect(SoundVO.clipOfPlay(sex, cardsOf(cards), wild, type, first)).toBe(clip);
  });

  it("picks among variants, and says nothing without cards or for an error", () => {
    expect(SoundVO.clipOfPlay(1, cardsOf("7 7 7 7"), 0, T.BOMP_HARD, last)).toBe("man_zhadan2");
    // The same random value ends at variant 2 for the man and 1 for the woman, so the number of
    // variants has to be taken per sex.
    expect(SoundVO.clipOfPlay(0, cardsOf("7 7 7 7"), 0, T.BOMP_HARD, last)).toBe("woman_zhadan1");
    expect(SoundVO.clipOfPlay(1, [], 0, T.SINGLE)).toBeNull();
    expect(SoundVO.clipOfPlay(1, cardsOf("3 5"), 0, T.ERROR)).toBeNull();
    expect([SoundVO.clipOfPass(1, last), SoundVO.clipOfPass(0, last)]).toEqual(["man_buyao2", "woman_buyao1"]);
  });

  it("voices a farmer's first yes of the rob stage chuai, a later one zaichuai, the landlord's gou, every no bujiao", () => {
    // After the sex come the answer, the rob stage, the landlord and an earlier yes, as the
    // results below show. The landlord's gou wins over zaichuai when both flags are set, and a no
    // wins over everything.
    expect(SoundVO.clipOfCall(1, true, false, false, false, first)).toBe("man_jiao0");
    expect(SoundVO.clipOfCall(0, false, false, false, false, first)).toBe("woman_bujiao0");
    expect(SoundVO.clipOfCall(1, true, true, false, false, first)).toBe("man_chuai0");
    expect(SoundVO.clipOfCall(1, true, true, false, true, first)).toBe("man_zaichuai0");
    expect(SoundVO.clipOfCall(0, true, true, true, true, last)).toBe("woman_gou2");
    expect(SoundVO.clipOfCall(1, false, true, true, true, first)).toBe("man_bujiao0");
  });

  it("voices chao and chang with the chao voices, no chao with its own", () => {
    // Answer 1 is the refusal; 2 and 3 share one set of voices.
    expect([1, 2, 3].map((v) => SoundVO.clipOfChao(1, v, first))).toEqual(["man_buchao0", "man_chao0", "man_chao0"]);
    expect(SoundVO.clipOfChao(0, 3, last)).toBe("woman_chao1");
  });

  it("sounds the play sound after the voice of every play, bombs too", () => {
    const said: string[] = [];
    const sound = new JingjiangSound("yzjjddz_");
    // Replaced before the play, so the keys are recorded in order and nothing sounds.
    vi.spyOn(sound, "play").mockImplementation((k: string) => void said.push(k));
    sound.outCard(1, T.BOMP_HARD, cardsOf("7 7 7 7"));
    expect(said).toHaveLength(2);
    // No random source is passed in here, so any variant number is accepted.
    expect(said[0]).toMatch(/^yzjjddz_man_zhadan\d$/);
    expect(said[1]).toBe("yzjjddz_outCardMusic");
  });
});
