// Voice clip keys of plays and passes.
import { describe, expect, it } from "vitest";
import { SoundVo } from "../SoundVo";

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
    expect(SoundVo.getSoundByType(type, cards, gender, ctx)).toBe(want);
  });
  it("pass clips", () => {
    expect(SoundVo.getPassSound(0, { ...std(7), random: () => 0.99 })).toBe("newGuandan_woman_buyao3");
    expect(SoundVo.getPassSound(1, { ...std(7), soundType: "njfy", random: () => 0.99 })).toBe("newGuandan_man_nj_buyao1");
  });
});
