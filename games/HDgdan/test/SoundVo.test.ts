// The second edition's call names: the wild card is called by the level, an ace as 1, a joker by
// its own number, and one voice only.
import { describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { SoundVo } from "../SoundVo";
import { OutCardType as T } from "../constants";

// Checks the sound keys on two levels. The first suite calls SoundVo directly with a hand-made
// context whose random source is fixed, so each key can be named exactly. The second goes through
// the kit's sounds, with the sound manager's playEffect replaced by a recorder of keys.
describe("HDgdan calls", () => {
  it.each([
    { why: "a wild single at level 7, a man", level: 7, card: 0x27, gender: 1, want: "HDgdan_man_single7" },
    { why: "a wild single at an ace level", level: 14, card: 0x2e, gender: 1, want: "HDgdan_man_single1" },
    { why: "a small joker, a woman", level: 2, card: 0x41, gender: 0, want: "HDgdan_woman_single14" },
  ])("$why", ({ level, card, gender, want }) => {
    // The wild card is built as 0x20 plus the level, so level 7 gives 0x27 and level 14 gives
    // 0x2e, the very cards played.
    expect(SoundVo.getSoundByType(T.PaiXing_DanZhang, [card], gender, { level, laiziCard: 0x20 | level, soundType: "pth", random: () => 0.5 })).toBe(want);
  });
  it("a pass is one of four calls", () => {
    const ctx = { level: 2, laiziCard: 0x22, soundType: "pth" };
    expect([0, 0.3, 0.6, 0.99].map((r) => SoundVo.getPassSound(0, { ...ctx, random: () => r }))).toEqual(["HDgdan_woman_buyao0", "HDgdan_woman_buyao1", "HDgdan_woman_buyao2", "HDgdan_woman_buyao3"]);
  });
});

describe("a play's sounds at the table", () => {
  it("the out-card music, then the call; a pass has its call only", () => {
    const played: string[] = [];
    vi.spyOn(SoundManager.ins, "playEffect").mockImplementation((k: string) => void played.push(k));
    HD_GUANDAN_TABLE_KIT.sounds.play(T.PaiXing_DuiZi, [0x55, 0x35], 0);
    HD_GUANDAN_TABLE_KIT.sounds.pass(1);
    vi.restoreAllMocks();
    // No random source is passed on this path, so the pass's final digit can differ between runs
    // and is masked.
    expect(played.map((k) => k.replace(/buyao\d$/, "buyao#"))).toEqual(["HDgdan_outCardMusic", "HDgdan_woman_double5", "HDgdan_man_buyao#"]);
  });
});
