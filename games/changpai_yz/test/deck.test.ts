/*
 * Checks the deck's calculations on plain numbers and strings, without a stage. In a card code the
 * high hex digit is the colour and the low one the rank, and such codes run through the face keys,
 * the built deck and the deal. The result labels and the spoken announcement both read one list of
 * twelve flags, where position decides the meaning. The deal is judged by its hand sizes and by
 * comparing every card handed out with the whole deck, so a lost or doubled card would show.
 */
import { describe, expect, it } from "vitest";
import { EndReason, King, ShowType, TotalCardsNum } from "../constants";
import { faceKey } from "../table";
import { boardLabels, buildDeck, cardImageKey, dealCounts, dealFrom, huSoundChain, raisesLeftSix, soundTime } from "../deck";

/**
 * Takes zero-based positions: detail(7, 9) is twelve zeros with a 1 at indexes 7 and 9.
 */
const detail = (...on: number[]) => Array.from({ length: 12 }, (_, i) => (on.includes(i) ? 1 : 0));

describe("deck and faces", () => {
  it("counts a deal down to 58 in 23 steps", () => {
    const c = dealCounts();
    // Of 125 cards, 22 rounds of three leave 125 - 66 = 59, and the dealer's extra card makes the
    // 23rd step, to 58.
    expect(c).toHaveLength(23);
    expect(c.slice(0, 3)).toEqual([122, 119, 116]);
    expect(c.slice(-2)).toEqual([59, 58]);
    expect(raisesLeftSix(7, 6)).toBe(true);
    expect(raisesLeftSix(7, 5)).toBe(false);
  });

  // The style changes only the number cards; J, Q, K and the flowers keep their F picture in
  // either style.
  it.each([
    [0x15, ShowType.Jian, "tiaoJ_5"],
    [0x15, ShowType.Fan, "tiaoF_5"],
    [0x2c, ShowType.Jian, "wanF_12"],
    [0x43, ShowType.Jian, "baiF_3"],
    [0x39, ShowType.Jian, "bingJ_9"],
    [0x55, ShowType.Jian, null],
  ])("face of %i in style %i", (code, style, key) => {
    expect(cardImageKey(code, style)).toBe(key);
  });

  it("draws a face-down card as the back and a code of no colour as nothing", () => {
    expect([faceKey(0), faceKey(0x55), faceKey(0x05), faceKey(0x15)]).toEqual(["changpai_yz_card_back", "", "", "changpai_yz_tiaoJ_5"]);
  });
});

describe("result line and announcement", () => {
  it.each([
    ["a discard win with qinger and qiong hen", true, EndReason.GOF_DIANPAO, detail(7, 9), ["qinger", "qionghen"]],
    ["the same with san hong", true, EndReason.GOF_DIANPAO, detail(7, 9, 8), ["qinger", "qionghen", "sanhong"]],
    ["a plain self-drawn win", true, EndReason.GOF_ZIMO, detail(), ["zimo"]],
    ["piao hu and qqh", true, EndReason.GOF_ZIMO, detail(11, 10), ["piaohu", "qqh"]],
    ["a loser shows only san hong", false, EndReason.GOF_ZIMO, detail(7, 8), ["sanhong"]],
  ])("%s", (_n, isHu, reason, d, labels) => {
    expect(boardLabels(isHu, reason, d)).toEqual(labels);
  });

  it("shows san hong on the first label of a board that had it", () => {
    // San hong takes the first label's place, here qinger's, and is added when there is no label
    // at all.
    expect(boardLabels(true, EndReason.GOF_DIANPAO, detail(7, 9), true)).toEqual(["sanhong", "qionghen"]);
    expect(boardLabels(false, EndReason.GOF_ZIMO, detail(), true)).toEqual(["sanhong"]);
  });

  it("announces one wait, the first wen qian and qinger over piao hu", () => {
    // Flags 0 and 1 are both waits, but only the first is spoken. The last argument chooses
    // between the two hu sounds: 0.2 gives hu_1 and 0.7 gives hu_2.
    expect(huSoundChain(detail(0, 1, 4, 5, 7, 11), 1, 0.2)).toEqual(["man_hu_1", "man_diao", "man_wq_2", "man_qinger"]);
    expect(huSoundChain(detail(2, 8, 10), 0, 0.7)).toEqual(["woman_hu_2", "woman_qian", "woman_sanhong", "woman_qqh"]);
    expect(soundTime("woman_qqh")).toBe(1200);
    expect(soundTime("man_hu_1")).toBe(650);
  });
});

describe("stand-in deck", () => {
  it("holds 125 cards, deals 23/22/22 from the dealer and leaves 56 after the looked cards", () => {
    const deck = buildDeck();
    expect(deck).toHaveLength(TotalCardsNum);
    expect(deck.filter((c) => c === 0x3b)).toHaveLength(1);
    expect(deck.filter((c) => c >= King)).toEqual([0x41, 0x42, 0x43, 0x44, 0x45]);
    const d = dealFrom(deck, 1);
    expect(d.hands.map((h) => h.length)).toEqual([22, 23, 22]);
    // Cards go out one at a time, from the dealer to the next higher seat.
    expect(d.hands[1][0]).toBe(deck[0]);
    expect(d.hands[2][0]).toBe(deck[1]);
    expect(d.stack).toHaveLength(56);
    expect([...d.hands.flat(), ...d.looked, ...d.stack].sort()).toEqual(deck.slice().sort());
  });
});
