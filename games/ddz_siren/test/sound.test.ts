/*
 * Checks which voice clip a played set, a pass, a bid or a quick phrase asks for. The first group
 * calls the clip functions directly, with gender 0 for the woman's clips and 1 for the man's; null
 * means that nothing is voiced. The second goes through the shell's chat and depends on the voice
 * set kept in storage, which it leaves at pth.
 */
import { describe, expect, it } from "vitest";
import { bidClip, outCardClip, passClip } from "../SoundVo";
import { CardType as T } from "../rules";
import { h } from "./hand";

describe("play voices", () => {
  it.each([
    ["A", T.SINGLE, 0, "ddz_siren_sound_woman_single1"],
    ["2", T.SINGLE, 1, "ddz_siren_sound_man_single2"],
    ["X", T.SINGLE, 1, "ddz_siren_sound_man_single15"],
    ["x", T.SINGLE, 0, "ddz_siren_sound_woman_single14"],
    ["333444 5566", T.THREE_LINE_TAKE_TWO, 1, "ddz_siren_sound_man_feiji"],
    ["333444", T.THREE_LINE, 1, "ddz_siren_sound_man_feiji"],
    ["xxXX", T.BOMB_ROCKET, 0, "ddz_siren_sound_woman_wangzha"],
    ["34", T.ERROR, 0, null],
    ["", T.SINGLE, 0, null],
  ])("%s as type %i", (cards, type, gender, clip) => {
    expect(outCardClip(h(cards), type, gender)).toBe(clip);
  });

  it("picks each pass clip for a quarter of the fractions, and voices bids 0 to 3 only", () => {
    // The fraction times four, rounded down, numbers the clip: 0.24 still gives 0, 0.25 gives 1
    // and 0.99 gives 3.
    expect([0, 0.24, 0.25, 0.5, 0.99].map((r) => passClip(1, r))).toEqual([
      "ddz_siren_sound_man_buyao0",
      "ddz_siren_sound_man_buyao0",
      "ddz_siren_sound_man_buyao1",
      "ddz_siren_sound_man_buyao2",
      "ddz_siren_sound_man_buyao3",
    ]);
    expect(bidClip(0, 3)).toBe("ddz_siren_sound_woman_callScore3");
    expect(bidClip(1, -1)).toBeNull();
  });
});

describe("phrase voices", () => {
  it("speaks a phrase in the voice set the settings stored: the dialect in the sender's voice", async () => {
    const { Common } = await import("../../../hall/platform/Common");
    const { SIREN_SHELL } = await import("../shellGame");
    const { GameData } = await import("../GameData");
    const say = (sex: number, i: number) => SIREN_SHELL.chat!.phraseSound!(sex, i);
    // Phrases count from 0 and clips from 1, so index 8 speaks msg_9.
    expect(say(0, 8)).toBe("ddz_siren_msg_9");
    Common.setItem(GameData.SOUND_TYPE_KEY, "njfy");
    expect([say(0, 8), say(1, 0)]).toEqual(["ddz_siren_woman_nj_msg_9", "ddz_siren_man_nj_msg_1"]);
    Common.setItem(GameData.SOUND_TYPE_KEY, "pth");
    expect(say(0, 8)).toBe("ddz_siren_msg_9");
  });
});
