// The game's own sound names for what the mahjong table asks, and the table playing them.
import { afterEach, describe, expect, it } from "vitest";
import { xzddSoundName } from "../sounds";

describe("the game's sound names", () => {
  // The number before the tile or action is carried over, -1 included. The digit after the action
  // is not: peng1, gang0 and ting0 all end in _1. Names outside these patterns come back
  // unchanged, so the caller can play any result.
  it.each([
    ["a discard", "yz_xzdd_sound_1_0x05", "xz_1_0x05"],
    ["a discard of dots by a woman", "yz_xzdd_sound_0_0x29", "xz_0_0x29"],
    ["a discard of a seat without a gender", "yz_xzdd_sound_-1_0x15", "xz_-1_0x15"],
    ["a peng", "yz_xzdd_sound_1_peng1", "1_Peng_1"],
    ["a gang", "yz_xzdd_sound_0_gang0", "0_Gang_1"],
    ["ting", "yz_xzdd_sound_1_ting0", "1_Ting_1"],
    ["a win keeps the table's name", "yz_xzdd_sound_1_hu0", "yz_xzdd_sound_1_hu0"],
    ["the result tune keeps the table's name", "yz_xzdd_sound_Win", "yz_xzdd_sound_Win"],
    ["the tick keeps its name", "yz_xzdd_timeCountMusic", "yz_xzdd_timeCountMusic"],
    ["the tap keeps its name", "mj_click", "mj_click"],
  ])("%s", (_, asked, name) => expect(xzddSoundName(asked)).toBe(name));

  // The random source is passed in to fix the choice: 0.2 gives the first voice, 0.7 the second.
  it("the hurry voice is the first or the second at random", () => {
    expect([xzddSoundName("yz_xzdd_1_cui0", () => 0.2), xzddSoundName("yz_xzdd_0_cui2", () => 0.7)]).toEqual(["1_cui_1", "0_cui_2"]);
  });
});
