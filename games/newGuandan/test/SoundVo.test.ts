// Voice clip keys of plays and passes.
import { describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { NEW_GUANDAN_TABLE_KIT } from "../table";
import { allSoundKeys, SoundVo } from "../SoundVo";
import { GameData, SOUND_TYPE_KEY } from "../GameData";
import { Common } from "../../../hall/platform/Common";

/**
 * A fixed context for predictable keys: the wild card is built from the level, so level 7 gives
 * 0x27, and random stands still at 0.5 unless a case replaces it.
 */
const std = (level: number) => ({ level, laiziCard: 0x20 | level, soundType: "pth", random: () => 0.5 });

describe("SoundVo", () => {
  it.each([
    ["single ace", 1, [0x3e], 1, std(7), "newGuandan_man_single1"],
    ["wild single at the ace level", 1, [0x2e], 0, std(14), "newGuandan_woman_single1"],
    ["big joker", 1, [0x42], 1, std(7), "newGuandan_man_single15"],
    ["no clip for type 0", 0, [0x03], 1, std(7), ""],
    ["dialect straight", 5, [0x03], 1, { ...std(7), soundType: "njfy" }, "newGuandan_man_nj_shunzi1"],
    ["triple with pair", 4, [0x05], 0, { ...std(7), random: () => 0.7 }, "newGuandan_woman_sange5dai"],
  ])("%s", (_n, type, cards, gender, ctx, want) => {
    // Aces, whose low four bits are 14, are voiced as 1, and the big joker 0x42 as 15; type 0
    // gives an empty key.
    expect(SoundVo.getSoundByType(type, cards, gender, ctx)).toBe(want);
  });
  it("without a context of its own, a call takes the level played and the voice chosen in the settings", () => {
    GameData.currentLevel = 14;
    Common.setItem(SOUND_TYPE_KEY, "njfy");
    expect(SoundVo.getSoundByType(1, [0x2e], 0)).toBe("newGuandan_woman_nj_single1");
    // No random source is passed here, so the clip number varies and only its range, 0 or 1 for
    // the Nanjing voice, can be checked.
    expect(SoundVo.getPassSound(1)).toMatch(/^newGuandan_man_nj_buyao[01]$/);
    // With no voice stored the keys lose their "nj" part, so the next call expects the plain clip.
    Common.removeItem(SOUND_TYPE_KEY);
    GameData.currentLevel = 7;
    expect(SoundVo.getSoundByType(2, [0x27, 0x27], 1)).toBe("newGuandan_man_double7");
    GameData.clearGameData();
  });
  it("pass clips", () => {
    // A draw of 0.99 lands on the last clip: number 3 in the plain voice, number 1 in the Nanjing
    // one.
    expect(SoundVo.getPassSound(0, { ...std(7), random: () => 0.99 })).toBe("newGuandan_woman_buyao3");
    expect(SoundVo.getPassSound(1, { ...std(7), soundType: "njfy", random: () => 0.99 })).toBe("newGuandan_man_nj_buyao1");
  });
});

describe("clip list", () => {
  it("holds every clip a play or pass can ask for, and nothing twice", () => {
    const all = allSoundKeys();
    // A set drops repeats, so equal sizes prove that no key is listed twice.
    expect(new Set(all).size).toBe(all.length);
    for (const [type, card, gender, soundType, r] of [[9, 0x05, 0, "njfy", 0.3], [4, 0x3e, 1, "njfy", 0.9], [10, 0x42, 0, "pth", 0.7]] as const) {
      expect(all).toContain(SoundVo.getSoundByType(type, [card], gender, { level: 9, laiziCard: 0x29, soundType, random: () => r }));
    }
  });
});

describe("a play's sounds at the table", () => {
  it("the play sound comes before the call; a pass has only its call", () => {
    const played: string[] = [];
    // The spy notes keys in call order and plays nothing; the finally block takes it off even when
    // an expectation fails.
    const spy = vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    try {
      NEW_GUANDAN_TABLE_KIT.sounds.play(1, [0x42], 1);
      NEW_GUANDAN_TABLE_KIT.sounds.pass(0);
      expect(played.slice(0, 2)).toEqual(["newGuandan_outCardMusic", "newGuandan_man_single15"]);
      expect(played).toHaveLength(3);
      expect(played[2]).toMatch(/^newGuandan_woman_buyao\d$/);
    } finally {
      spy.mockRestore();
    }
  });
});
