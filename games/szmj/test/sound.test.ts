// The table's sound keys and when they play: the discard voice by tile and sex, the operation voices,
// the last-seconds tick of the turn pointer and its hurry voice, each of them a resource of the package.
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { CurOutCount } from "../../common/mahjong/table/widgets";
import { SZMJ_TABLE_KIT } from "../table";
import { readFileSync } from "node:fs";

let st: TestStage | null = null;
// Restoring the mocks matters because SoundControl is a shared instance: its playEffect would
// otherwise stay replaced in the next test.
afterEach(() => {
  st?.dispose();
  st = null;
  vi.restoreAllMocks();
});

/**
 * Call this before anything plays. It gives the shared control this game's keys and replaces
 * playEffect, so sounds are noted instead of played. The returned array keeps growing as the test
 * goes on.
 */
function heard(): string[] {
  const s = SoundControl.GetInstance();
  s.keys = SZMJ_TABLE_KIT.sounds;
  const keys: string[] = [];
  vi.spyOn(s, "playEffect").mockImplementation((k) => void keys.push(k));
  return keys;
}

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 * An entry of another type does not count, even if its name fits.
 */
const packaged = new Set<string>(
  (JSON.parse(readFileSync("resource/szmj_yz/default.res.json", "utf8")) as { resources: { name: string; type: string }[] }).resources
    .filter((r) => r.type === "sound")
    .map((r) => r.name),
);

describe("mahjong table sounds", () => {
  it("builds each voice's key by sex and tile, every one packaged", () => {
    const keys = heard();
    const s = SoundControl.GetInstance();
    s.playOutCard(0x05, 1);
    s.playOutCard(0x35, 0);
    s.playOutCard(0x29, 0);
    // Unlike the other voices, the key of this one carries no sex.
    s.playBuhua(1);
    s.playPeng(0);
    s.playGang(1);
    s.playHu(0, 0);
    s.playHu(1, 1);
    s.playTing(1);
    s.playCui(0);
    s.playTimeCount();
    expect(keys.slice(0, 4)).toEqual(["yz_szmj_sound_1_0x05", "yz_szmj_sound_0_0x35", "yz_szmj_sound_0_0x29", "yz_szmj_sound_buhua"]);
    // The last digit is drawn at random, so it is replaced by r before comparing.
    expect(keys.slice(4, 10).map((k) => k.replace(/\d$/, "r"))).toEqual([
      "yz_szmj_sound_0_pengr",
      "yz_szmj_sound_1_gangr",
      "yz_szmj_sound_0_zimor",
      "yz_szmj_sound_1_hur",
      "yz_szmj_sound_1_tingr",
      "yz_szmj_0_cuir",
    ]);
    expect(keys[10]).toBe("yz_szmj_timeCountMusic");
    // The last three keys are not played here and are only looked up. Of the random voices just
    // the variant drawn in this run is checked.
    for (const k of [...keys, "yz_szmj_sound_bgm", "yz_szmj_sound_Win", "yz_szmj_sound_Lose"]) expect(packaged.has(k), k).toBe(true);
  });

  it("draws the random part anew at each play, within its range", () => {
    const keys = heard();
    const s = SoundControl.GetInstance();
    // With three even variants, the chance that 60 draws miss one is far below one in a million.
    for (let i = 0; i < 60; i++) s.playCui(1);
    expect(new Set(keys)).toEqual(new Set(["yz_szmj_1_cui0", "yz_szmj_1_cui1", "yz_szmj_1_cui2"]));
  });

  it("ticks at the last three seconds of a countdown and stops at 00", () => {
    st = createTestStage();
    const keys = heard();
    const p = st.add(new CurOutCount(SZMJ_TABLE_KIT));
    // The starting value is shown as it is; only the running countdown pads it to two digits.
    p.point(1, 5);
    expect(p.countdown.text.text).toBe("5");
    st.advance(200);
    expect(p.countdown.text.text).toBe("05");
    const at: string[] = [];
    for (let i = 0; i < 7; i++) {
      st.advance(1000);
      at.push(`${p.countdown.text.text}:${keys.length}`);
    }
    // Each entry is the text and the ticks so far: the count rises at 03, 02 and 01, while 00 is
    // silent and stays.
    expect(at).toEqual(["04:0", "03:1", "02:2", "01:3", "00:3", "00:3", "00:3"]);
  });

  it("plays the hurry voice once, ten seconds after the last arming; stopping the pointer drops it", () => {
    st = createTestStage();
    const keys = heard();
    const p = st.add(new CurOutCount(SZMJ_TABLE_KIT));
    p.setCui(1);
    st.advance(6000);
    // Arming again restarts the ten seconds: at 9999 after this call almost 16 seconds have passed
    // since the first, and still nothing is heard.
    p.setCui(1);
    st.advance(9999);
    expect(keys.filter((k) => k.includes("_cui"))).toEqual([]);
    st.advance(1);
    expect(keys.filter((k) => k.includes("_cui"))).toHaveLength(1);
    st.advance(20000);
    expect(keys.filter((k) => k.includes("_cui"))).toHaveLength(1);
    p.setCui(0);
    // Stopping right after a new arming must cancel it, so the total stays at one.
    p.stop();
    st.advance(20000);
    expect(keys.filter((k) => k.includes("_cui"))).toHaveLength(1);
  });
});
