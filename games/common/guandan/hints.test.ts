// The hint search against each kind of play: what is offered, in which order, and what is not.
import { describe, expect, it } from "vitest";
import { CardType } from "./CardType";
import { straightFlushesBySuit } from "./finders";
import { OutCardType as T, type Play } from "./types";

const ct = new CardType(2); // wild: 0x22
const hint = (hand: number[], last: number[] | null, type: number) => ct.getHintPlays(hand, last, type);
const kinds = (ps: Play[] | null) => (ps ?? []).map((p) => `${p.type}:${p.held.length}`);

// a hand with a natural 4-bomb of 9s, a 6-bomb of Qs, a spade straight flush 3..7, four jokers,
// pairs of 5s and Ks and a few singles
const HAND = [
  0x09, 0x19, 0x29, 0x39,
  0x0c, 0x1c, 0x2c, 0x3c, 0x0c, 0x1c,
  0x33, 0x34, 0x35, 0x36, 0x37,
  0x41, 0x41, 0x42, 0x42,
  0x05, 0x15, 0x0d, 0x1d, 0x0a, 0x0e, 0x08, 0x03,
];

describe("hints", () => {
  it("a pair: the pairs that beat it first, then bombs, straight flushes and four jokers last", () => {
    const r = hint(HAND, [0x04, 0x14], T.PaiXing_DuiZi)!;
    const firstOther = r.findIndex((p) => p.type !== T.PaiXing_DuiZi);
    expect(r.slice(0, firstOther).every((p) => p.type === T.PaiXing_DuiZi)).toBe(true);
    expect(r.slice(firstOther).map((p) => p.type)).toEqual([T.PaiXing_ZhaDan, T.PaiXing_TongHuaShun, T.PaiXing_ZhaDan, T.PaiXing_WangZha]);
    // pairs of values the hand holds few of first, equal ones in search order: kings and jokers
    // (two of each held), then fives (three), nines (four) and queens (six)
    expect(r.slice(0, firstOther).map((p) => p.held)).toEqual([[0x0d, 0x1d], [0x41, 0x41], [0x42, 0x42], [0x05, 0x15], [0x09, 0x19], [0x0c, 0x0c]]);
  });

  it("a straight flush: bombs of 6 and more after the straight flushes that beat it, no 4- or 5-bombs", () => {
    const r = hint(HAND, [0x02, 0x03, 0x04, 0x05, 0x16].map((c) => (c & 0x0f) | 0x10), T.PaiXing_TongHuaShun)!;
    expect(kinds(r)).toEqual(["9:5", "8:6", "10:4"]);
  });

  it("a bomb of 6: no straight flush; only bigger bombs", () => {
    const r = hint(HAND, [0x0b, 0x1b, 0x2b, 0x3b, 0x0b, 0x1b], T.PaiXing_ZhaDan)!;
    expect(kinds(r)).toEqual(["8:6", "10:4"]);
    expect(hint(HAND, [0x0e, 0x1e, 0x2e, 0x3e, 0x0e, 0x1e], T.PaiXing_ZhaDan)!.map((p) => p.type)).toEqual([T.PaiXing_WangZha]);
  });

  it("a bomb of 5: higher 5-bombs, all bigger bombs, every straight flush and four jokers; no 4-bombs", () => {
    const hand = [...HAND.filter((c) => c !== 0x03), 0x22]; // one wild card
    const r = hint(hand, [0x0a, 0x1a, 0x2a, 0x3a, 0x0a], T.PaiXing_ZhaDan)!;
    const sizes = r.filter((p) => p.type === T.PaiXing_ZhaDan).map((p) => p.held.length);
    expect(sizes.every((n) => n >= 5)).toBe(true);
    expect(r.some((p) => p.type === T.PaiXing_TongHuaShun)).toBe(true);
    expect(r[r.length - 1].type).toBe(T.PaiXing_WangZha);
    // a lower 5-bomb (9s with the wild card) is not offered
    expect(r.some((p) => p.type === T.PaiXing_ZhaDan && p.held.length === 5 && (p.held[0] & 0x0f) === 9)).toBe(false);
  });

  it("only the largest natural bomb of a value, but every bomb with a wild card", () => {
    const hand = [0x0c, 0x1c, 0x2c, 0x3c, 0x0c, 0x22, 0x03];
    const r = hint(hand, [0x04], T.PaiXing_DanZhang)!.filter((p) => p.type === T.PaiXing_ZhaDan);
    expect(r.map((p) => p.held.length).sort()).toEqual([5, 6]);
  });

  it("singles: each value once, untouched values first", () => {
    const r = hint([0x04, 0x14, 0x05, 0x0d], [0x03], T.PaiXing_DanZhang)!;
    expect(r.map((p) => p.held[0])).toEqual([0x05, 0x0d, 0x04]);
  });

  it("a wild single plays as the level", () => {
    const r = hint([0x22], [0x0e], T.PaiXing_DanZhang)!;
    expect(r.map((p) => p.playAs)).toEqual([[0x52]]);
  });

  it("triple with pair takes the cheapest pair", () => {
    const r = hint([0x06, 0x16, 0x26, 0x03, 0x13, 0x0a, 0x1a, 0x2a], [0x05, 0x15, 0x25, 0x04, 0x14], T.PaiXing_SanDaiYiDui)!;
    expect(r.map((p) => p.held)).toEqual([
      [0x06, 0x16, 0x26, 0x03, 0x13],
      [0x0a, 0x1a, 0x2a, 0x03, 0x13],
    ]);
  });

  it("straights, runs of pairs and triples above the play, wild cards filling gaps", () => {
    const hand = [0x03, 0x04, 0x06, 0x07, 0x22, 0x18, 0x09];
    const st = hint(hand, [0x0e, 0x12, 0x03, 0x04, 0x05], T.PaiXing_ShunZi)!;
    // 3-4-6-7 of diamonds with the wild card read only as a straight flush, so no straight from 3;
    // none from 5 either, which the hand lacks (a straight starts on a value held)
    expect(st.map((p) => `${p.type}:${p.key}`)).toEqual(["5:4", "5:6", "9:3"]);
    const pairs = [0x05, 0x15, 0x06, 0x16, 0x07, 0x22];
    expect(hint(pairs, [0x03, 0x13, 0x04, 0x14, 0x05, 0x15], T.PaiXing_LianDui)!.map((p) => p.playAs)).toEqual([[0x05, 0x15, 0x06, 0x16, 0x07, 0x57]]);
    const triples = [0x08, 0x18, 0x28, 0x09, 0x19, 0x22];
    expect(kinds(hint(triples, [0x03, 0x13, 0x23, 0x04, 0x14, 0x24], T.PaiXing_LianSanZhang))).toEqual(["7:6", "8:4"]);
  });

  it("no hint without a play, against four jokers, or when nothing beats", () => {
    expect(hint(HAND, null, T.PaiXing_DanZhang)).toBeNull();
    expect(hint(HAND, [0x41, 0x41, 0x42, 0x42], T.PaiXing_WangZha)).toBeNull();
    expect(hint([0x03, 0x04], [0x42], T.PaiXing_DanZhang)).toBeNull();
  });

  it("tidied groups are offered whole with the with-groups flag", () => {
    const groups = [[0x0b, 0x1b, 0x2b, 0x3b]];
    const loose = [0x03, 0x05];
    expect(ct.getHintPlays(loose, [0x04], T.PaiXing_DanZhang, { groups })!.map((p) => p.type)).toEqual([T.PaiXing_DanZhang]);
    const r = ct.getHintPlays(loose, [0x04], T.PaiXing_DanZhang, { groups, withGroups: true })!;
    expect(r.map((p) => p.type)).toEqual([T.PaiXing_DanZhang, T.PaiXing_ZhaDan]);
  });
});

describe("straight flushes by suit", () => {
  it("finds each suit's runs of five, a wild card filling one gap; none where a suit has none", () => {
    // spades 3..7, hearts 9 10 J K with the wild heart 2 (level 2) for the queen, a club pair
    const hand = [0x33, 0x34, 0x35, 0x36, 0x37, 0x29, 0x2a, 0x2b, 0x2d, 0x22, 0x13, 0x13];
    const [spades, hearts, clubs, diamonds] = straightFlushesBySuit(hand, 2);
    // the natural run, and the runs the wild card lengthens at either end
    expect(spades).toContainEqual([0x33, 0x34, 0x35, 0x36, 0x37]);
    expect(spades.every((r) => r.every((c) => (c & 0xf0) === 0x30 || c === 0x22))).toBe(true);
    expect(hearts.some((r) => r.includes(0x22) && r.includes(0x2d) && r.includes(0x29))).toBe(true);
    expect([clubs, diamonds]).toEqual([[], []]);
  });
});
