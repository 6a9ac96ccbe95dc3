// The win announcement: one word at a time for its length, a new announcement stopping the old one,
// and the end record's details turned into the announcement's counters; the start-up sound settings.
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { DetailType as D, SoundType as T } from "../constants";
import { DETAIL_COUNT } from "../protocol";
import { announcedDetail, HuSoundTool, SOUNDS, SoundTool } from "../sounds";
import { Common } from "../../../hall/platform/Common";
import { SoundManager } from "../../../hall/media/SoundManager";
import { BGM_KEY, initSound, SOUND_KEY } from "../GameEnter";

// The announcement's chain and pending words sit on the shared HuSoundTool, so they are cleared
// after each test to keep one from playing on into the next.
afterEach(() => HuSoundTool.clearAllEvent());

describe("win announcement", () => {
  it("plays each word for its length, in the seat's voice", () => {
    const clock = useVirtualClock();
    SOUNDS.played.length = 0;
    // A full-length record of zeros with three details set to 1; each set detail adds one word to
    // the chain after the opening one.
    const detail = announcedDetail(Object.assign(Array<number>(DETAIL_COUNT).fill(0), { [D.DETAIL_HU_DANDIAO]: 1, [D.DETAIL_WENQIAN_2]: 1, [D.DETAIL_HU_PIAO]: 1 }));
    HuSoundTool.playHuSound(detail, 0, 0.2);
    expect(HuSoundTool.chain).toEqual(["woman_hu_1", "woman_diao", "woman_wq_2", "woman_piaohu"]);
    expect(SOUNDS.played).toEqual(["changpai_yz_woman_hu_1"]);
    // Only the opening word plays at once. It holds for 470 ms: at 469 the list still has one
    // entry, and one more millisecond brings the second word.
    clock.advance(469);
    expect(SOUNDS.played).toHaveLength(1);
    clock.advance(1);
    expect(SOUNDS.played.at(-1)).toBe("changpai_yz_woman_diao");
    // a new announcement stops the old one at once
    HuSoundTool.playHuSound(announcedDetail([]), 1, 0.9);
    // With no details set, the chain is the opening word alone. The third argument was 0.2 for the
    // hu_1 wording and is 0.9 here for hu_2.
    expect(HuSoundTool.chain).toEqual(["man_hu_2"]);
    clock.advance(5000);
    // The slice skips the two words the first announcement got to play. Its last two, woman_wq_2
    // and woman_piaohu, must not turn up even after 5000 ms.
    expect(SOUNDS.played.slice(2)).toEqual(["changpai_yz_man_hu_2"]);
    expect(HuSoundTool.chain).toEqual([]);
  });

  it("reads only the details it announces", () => {
    const all = Array<number>(DETAIL_COUNT).fill(1);
    // The zeros are counters that stay 0 although every detail in the record is set.
    expect(announcedDetail(all)).toEqual([1, 0, 0, 1, 1, 1, 1, 0, 0, 1, 0, 1]);
    // A record too short to hold a detail counts it as 0, so the result still has 12 numbers.
    expect(announcedDetail([])).toEqual(Array(12).fill(0));
  });
});

describe("long-card sound tool", () => {
  it("names a kind's sound in the seat's voice, the card for a single; the framework's other kinds have none", () => {
    // Each row is kind, gender, card and expected name. Gender 2 gets the man's voice just as 1
    // does. For a single, 0x25 ends in its low digit 5, while 0x43 becomes hua3; card 0 gives an
    // empty name.
    const cases: [number, number, number, string][] = [
      [T.Single, 0, 0x25, "changpai_yz_woman_single5"],
      [T.Single, 1, 0x43, "changpai_yz_man_singlehua3"],
      [T.Single, 1, 0, ""],
      [T.Peng, 1, 0, "changpai_yz_man_peng"],
      [T.Gang, 0, 0, "changpai_yz_woman_gang"],
      [T.Buhua, 2, 0, "changpai_yz_man_buhua"],
      [T.Qifei, 0, 0, "changpai_yz_woman_qifei"],
      [T.ChaoZhuang, 0, 0, ""],
      [T.BuJian, 1, 0, ""],
      [99, 1, 0, ""],
    ];
    for (const [type, gender, card, name] of cases) expect(SoundTool.getSoundByType(type, gender, card), `${type}/${gender}/${card}`).toBe(name);
    SOUNDS.played.length = 0;
    SoundTool.playSound(T.Peng, 0);
    // A kind without a sound must add nothing to the played list, not even an empty name.
    SoundTool.playSound(T.JianPai, 0);
    expect(SOUNDS.played).toEqual(["changpai_yz_woman_peng"]);
  });
});

describe("long-card start-up sound settings", () => {
  it("applies the stored music and effect volumes, writing 0 and 1 where none is stored", () => {
    Common.removeItem(BGM_KEY);
    Common.removeItem(SOUND_KEY);
    initSound();
    // Storage holds strings while the sound manager gets numbers, so "0" and "1" are read back as
    // 0 and 1.
    expect([Common.getItem(BGM_KEY), Common.getItem(SOUND_KEY), SoundManager.ins.getLastMusicVolume(), SoundManager.ins.getEffectVolume()]).toEqual(["0", "1", 0, 1]);
    Common.setItem(BGM_KEY, "0.6");
    Common.setItem(SOUND_KEY, "0.3");
    initSound();
    expect([SoundManager.ins.getLastMusicVolume(), SoundManager.ins.getEffectVolume()]).toEqual([0.6, 0.3]);
  });
});
