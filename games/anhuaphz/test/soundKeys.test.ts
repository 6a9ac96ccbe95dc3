/*
 * Checks the string keys that cards, operations, wins and quick phrases map to, that the resource
 * list holds every key allSoundKeys returns, and that the sound player turns chair numbers into
 * those keys. The player tests share one Sound instance, so each sets its user lookup first and
 * destroys the instance afterwards.
 */
import { existsSync, readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Constants as K } from "../constants";
import { allSoundKeys, BGM_KEY, cardSoundKey, operateSoundKey, quickChatKey, winSoundKey } from "../soundKeys";
import { Sound } from "../Sound";

describe("paohuzi sound keys", () => {
  // The card value enters the key in decimal: 0x1a is 26, giving anhuaphz_1_26_mp3. WIK_KAN has no
  // voice name and still yields a key with an empty name, while mask 0 yields null.
  it.each([
    ["a big 10 by gender 1", cardSoundKey(1, 0x1a), "anhuaphz_1_26_mp3"],
    ["no card", cardSoundKey(1, 0), null],
    ["a chi with a bi", operateSoundKey(2, K.WIK_LEFT | K.WIK_RIGHT_BI), "anhuaphz_2_Chi_mp3"],
    ["a pao", operateSoundKey(0, K.WIK_PAO), "anhuaphz_0_Pao_mp3"],
    ["a chou wei", operateSoundKey(0, K.WIK_CHOUWEI), "anhuaphz_0_Wei_mp3"],
    ["a ti", operateSoundKey(0, K.WIK_TILONG), "anhuaphz_0_Ti_mp3"],
    ["another mask", operateSoundKey(1, K.WIK_KAN), "anhuaphz_1__mp3"],
    ["a pass", operateSoundKey(1, 0), null],
    ["own draw", winSoundKey(1, true), "anhuaphz_1_ZiMo_mp3"],
    ["a win", winSoundKey(1, false), "anhuaphz_1_Hu_mp3"],
    ["phrase 9", quickChatKey(9), "anhuaphz_quickChat_9_mp3"],
  ])("%s", (_, key, want) => {
    expect(key).toBe(want);
  });

  it("names only keys the package holds", () => {
    const path = "resource/anhuaphz/default.res.json";
    expect(existsSync(path)).toBe(true);
    const names = new Set((JSON.parse(readFileSync(path, "utf8")).resources as { name: string }[]).map((r) => r.name));
    // The filter keeps the missing keys, so a failure lists them by name.
    expect(allSoundKeys().filter((k) => !names.has(k))).toEqual([]);
  });
});

describe("paohuzi sound player", () => {
  // The index is the chair: chair 2 is empty.
  const users: ({ cbGender: number } | null)[] = [{ cbGender: 0 }, { cbGender: 1 }, null];
  const player = () => {
    const s = Sound.getInstance();
    s.userOf = (c) => users[c];
    return s;
  };
  afterEach(() => Sound.getInstance().destroy());

  it("voices each chair by its player's gender, and nothing for an empty chair or no card", () => {
    const s = player();
    s.outCard(1, 0x1a);
    s.outCard(2, 0x1a);
    s.outCard(0, 0);
    s.operateCard(0, K.WIK_PENG, false);
    s.operateCard(1, K.WIK_LEFT | K.WIK_LEFT_BI, true);
    s.operateCard(2, K.WIK_PENG);
    s.gameOver(1, [1, 0, 0, 0, 0, 0, 0, 0, 0], true);
    s.gameOver(0, [], false);
    s.gameOver(2, [], false);
    // Nine calls leave five keys: the three for empty chair 2 and the card 0 add nothing.
    expect(s.played).toEqual(["anhuaphz_1_26_mp3", "anhuaphz_0_Peng_mp3", "anhuaphz_1_Chi_mp3", "anhuaphz_1_ZiMo_mp3", "anhuaphz_0_Hu_mp3"]);
  });

  it("loops the table's music", () => {
    const s = player();
    s.playBGMusic();
    expect(s.played).toEqual([BGM_KEY]);
  });
});
