// The second edition's readings of a group and its comparisons, through the static engine of the
// level being played.
import { afterEach, describe, expect, it } from "vitest";
import { CardType } from "../CardType";
import { GameData } from "../GameData";
import { OutCardType as T } from "../constants";
import { fromReadingList } from "../../common/guandan/types";

/**
 * CardType keeps its methods static and reads the level from GameData, so the level is written
 * before the class is handed back. Two results of at() share that one level: the later call
 * decides it for both.
 */
const at = (level: number) => {
  GameData.currentLevel = level;
  return CardType;
};
const readings = (level: number, cards: number[]) => fromReadingList(at(level).getCardType(cards));
// The level outlives a test, so it goes back to 2 here; otherwise a later test could read its
// cards at the level of an earlier one.
afterEach(() => void (GameData.currentLevel = 2));

describe("readings", () => {
  it("a wild card alone is a single of the level; a pair and a triple put the wild card's placeholder first", () => {
    // A card is colour times 16 plus value. At level 7 the wild card is 0x27, colour 2 with the
    // level's value, and 0x50 plus a value is the placeholder for a wild card played as that
    // value, here 0x57.
    expect(readings(7, [0x27])).toEqual([{ type: T.PaiXing_DanZhang, held: [0x27], playAs: [0x57] }]);
    // The two lists do not line up by index here: held ends with the wild card 0x27, while playAs
    // begins with its placeholder 0x55. Code that pairs held[i] with playAs[i] would take 0x35 for
    // the wild card.
    expect(readings(7, [0x27, 0x35])).toEqual([{ type: T.PaiXing_DuiZi, held: [0x35, 0x27], playAs: [0x55, 0x35] }]);
    // With no natural card to copy, both wild cards fall back to the level's own value, so a pair
    // of them counts as a pair of sevens.
    expect(readings(7, [0x27, 0x27])).toEqual([{ type: T.PaiXing_DuiZi, held: [0x27, 0x27], playAs: [0x57, 0x57] }]);
    expect(readings(7, [0x05, 0x27, 0x15])).toEqual([{ type: T.PaiXing_SanZhang, held: [0x05, 0x15, 0x27], playAs: [0x55, 0x05, 0x15] }]);
  });

  it("a bomb of four natural cards and wild cards lists the wild cards first", () => {
    // Unlike the pair and the triple, the bomb puts the wild card first in both lists, so 0x27 and
    // its placeholder 0x55 share index 0.
    expect(readings(7, [0x05, 0x15, 0x25, 0x35, 0x27])).toEqual([
      { type: T.PaiXing_ZhaDan, held: [0x27, 0x05, 0x15, 0x25, 0x35], playAs: [0x55, 0x05, 0x15, 0x25, 0x35] },
    ]);
    // Three sevens and two wild cards could also be read as a triple with a pair of nines. The
    // bomb of five is the one reading given.
    expect(readings(9, [0x07, 0x17, 0x37, 0x29, 0x29]).map((r) => r.type)).toEqual([T.PaiXing_ZhaDan]);
  });

  it("a straight starts on a value the cards hold (a wild card holding the level's), first and last run only", () => {
    // Ten, jack and queen with two wild cards could fill 8 to Q, 9 to K or 10 to A. No card holds
    // an 8, so the first is left out; the run from 9 stays because the wild cards themselves hold
    // the level's 9.
    expect(readings(9, [0x29, 0x29, 0x0a, 0x1b, 0x3c]).map((r) => [r.type, r.playAs])).toEqual([
      [T.PaiXing_ShunZi, [0x59, 0x0a, 0x1b, 0x3c, 0x5d]],
      [T.PaiXing_ShunZi, [0x0a, 0x1b, 0x3c, 0x5d, 0x5e]],
    ]);
    // Three, four and five would also fit A to 5 and 2 to 6, but neither an ace nor a two is held.
    // That leaves 3 to 7, with placeholders 0x56 and 0x57 at its end.
    expect(readings(9, [0x29, 0x29, 0x03, 0x14, 0x35]).map((r) => r.playAs)).toEqual([[0x03, 0x14, 0x35, 0x56, 0x57]]);
  });

  it("two pairs and both wild cards: two triples first, then the one run of pairs that starts on a held value", () => {
    // The wild cards are either split, one to the fives and one to the sixes, or kept together as
    // a pair of sevens. Pairs from 4 to 6 would use the same cards but start on a four that is not
    // held, so they are missing.
    expect(readings(9, [0x05, 0x15, 0x06, 0x16, 0x29, 0x29]).map((r) => [r.type, r.playAs])).toEqual([
      [T.PaiXing_LianSanZhang, [0x05, 0x15, 0x55, 0x06, 0x16, 0x56]],
      [T.PaiXing_LianDui, [0x05, 0x15, 0x06, 0x16, 0x57, 0x57]],
    ]);
  });

  it("leaves the caller's list sorted; seven mixed cards give an empty list, a few of no type null", () => {
    const cards = [0x09, 0x03, 0x27, 0x05];
    expect(at(7).getCardType(cards)).toBeNull();
    // getCardType sorts the array it was given, even when it answers null. The wild 0x27 ends up
    // behind 0x09 because the level ranks above the ordinary values. A caller that needs its own
    // order must pass a copy.
    expect(cards).toEqual([0x03, 0x05, 0x09, 0x27]);
    // No reading has two forms: null for the four cards above, an empty list for these seven. A
    // caller has to cope with both.
    expect(at(2).getCardType([0x03, 0x04, 0x05, 0x16, 0x07, 0x08, 0x09])).toEqual([]);
    // One small and one big joker are not a pair, since their values differ.
    expect(at(2).getCardType([0x41, 0x42])).toBeNull();
    expect(at(2).getCardType([0x41, 0x42, 0x41, 0x05])).toBeNull();
  });
});

describe("same-value groups", () => {
  // At level 9 this hand has two wild cards (0x29 twice), a natural nine (0x39), a lone three and
  // a natural pair of fives.
  const hand = [0x03, 0x05, 0x15, 0x39, 0x29, 0x29];
  // The groups are alternatives and not a division of the hand: with takeAll the same two wild
  // cards appear in all three groups. Without it a lone card gets just the one wild card it lacks,
  // and the fives, already a pair, get none. With asPlayed the wild card is written as its
  // placeholder, 0x53 beside the three.
  it.each([
    { why: "pairs, wild cards completing the values before the level", cards: hand, takeAll: false, asPlayed: false, want: [[0x03, 0x29], [0x05, 0x15], [0x39, 0x29]] },
    { why: "as played", cards: hand, takeAll: false, asPlayed: true, want: [[0x03, 0x53], [0x05, 0x15], [0x39, 0x59]] },
    { why: "taking every wild card", cards: hand, takeAll: true, asPlayed: false, want: [[0x03, 0x29, 0x29], [0x05, 0x15, 0x29, 0x29], [0x39, 0x29, 0x29]] },
    { why: "the value closing the list takes no wild card", cards: [0x03, 0x29, 0x0e], takeAll: false, asPlayed: false, want: [[0x03, 0x29]] },
    { why: "the value closing the list pairs on its own", cards: [0x29, 0x0e, 0x1e], takeAll: true, asPlayed: true, want: [[0x0e, 0x1e]] },
    { why: "jokers are never completed", cards: [0x03, 0x29, 0x41, 0x41, 0x42], takeAll: false, asPlayed: false, want: [[0x03, 0x29], [0x41, 0x41]] },
  ])("$why", ({ cards, takeAll, asPlayed, want }) => {
    expect(at(9).findSameCards(cards, 2, 0, takeAll, asPlayed)).toEqual(want);
  });
});

describe("small operations", () => {
  it("report the wild card's colour as the jokers', match it to any value, count it with play-as bytes", () => {
    const ct = at(7);
    // The colour is the high half of the byte, so 0x17 gives 16 and 0x57 gives 80. The wild 0x27
    // would give 32 but answers 64, the jokers' colour, which is why sortByColor puts it in their
    // group.
    expect([ct.getCardColor(0x27), ct.getCardColor(0x17), ct.getCardColor(0x57), ct.getCardColor(0x41)]).toEqual([64, 16, 80, 64]);
    expect([ct.isCardSame([0x05, 0x27, 0x15]), ct.isCardSame([0x27, 0x27]), ct.isCardSame([0x55, 0x05]), ct.isCardSame([0x05, 0x06])]).toEqual([true, true, true, false]);
    // A placeholder is not itself a wild card: isHunPai refuses 0x57 and isUsedHun accepts it.
    // hunCardNum counts both kinds, hence 2 for 0x27 and 0x57.
    expect([ct.hunCardNum([0x27, 0x57, 0x05]), ct.isHunPai(0x57), ct.isUsedHun(0x57), ct.isWang(0x42)]).toEqual([2, false, true, true]);
    // The search goes by value. Given 0x05 as third argument it passes over index 0, that very
    // card, and finds the other five at index 1. Without a match it gives -1. searchCardNum leaves
    // the wild card out of its count.
    expect([ct.searchCardIndex([0x05, 0x15, 0x06], 5, 0x05), ct.searchCardIndex([0x06], 5), ct.searchCardNum([0x05, 0x15, 0x27], 5)]).toEqual([1, -1, 2]);
    // Jokers keep their full code as value, which sets them above the ace's 14. Numbers that are
    // already bare values, such as 15 and 1, pass through unchanged.
    expect([ct.getCardValue(0x41), ct.getCardValue(0x2e), ct.getCardValue(15), ct.getCardValue(1)]).toEqual([0x41, 14, 15, 1]);
    // a wild card as another card's value (a card or a value), its own value without a target
    expect([ct.parseHunpaiValue(0x27), ct.parseHunpaiValue(0x27, 5), ct.parseHunpaiValue(0x27, 0x3b), ct.parseHunpaiValue(0x27, 0), ct.parseHunpaiValue(0x15, 9)]).toEqual([0x57, 0x55, 0x5b, 0x57, 0x15]);
  });
});

describe("a missing list", () => {
  it("is answered as no result, never a failure", () => {
    const ct = at(9);
    const none = null as unknown as number[];
    // These six answer null for a missing list, while the five in the next check answer an empty
    // array. Callers may loop over the second kind without a test, but not over the first.
    expect([ct.sortCards(none), ct.findSameCards(none, 2), ct.findLinkCards(none, 5), ct.findSameColorLink(none, 5), ct.findLiandui(none, 3), ct.findFlyLink(none, 2)]).toEqual([null, null, null, null, null, null]);
    expect([ct.replaceLaizi(none, [0x05]), ct.replaceLaizi([0x05], none), ct.findLinkThree(none), ct.findCanGroupTwoArr(none), ct.findIndependentTwoArr(none)]).toEqual([[], [], [], [], []]);
    expect([ct.getCardType(none), ct.compareCards([0x05], none, T.PaiXing_DanZhang)]).toEqual([null, null]);
  });
});

describe("compareCards", () => {
  // Bombs rank by size before value, and a straight flush stands between five and six cards: four
  // sevens, five threes, straight flush, six threes. In a run the ace can count as one, so A to 5
  // is the lowest run and loses to 2 to 6.
  it.each([
    { why: "a wild single beats an ace", level: 7, last: [0x1e], type: T.PaiXing_DanZhang, cards: [0x27], beats: true },
    { why: "a wild single loses to the small joker", level: 7, last: [0x41], type: T.PaiXing_DanZhang, cards: [0x27], beats: false },
    { why: "2-6 beats A-5", level: 9, last: [0x0e, 0x12, 0x23, 0x34, 0x05], type: T.PaiXing_ShunZi, cards: [0x02, 0x13, 0x24, 0x35, 0x06], beats: true },
    { why: "A-5 beats nothing", level: 9, last: [0x02, 0x13, 0x24, 0x35, 0x06], type: T.PaiXing_ShunZi, cards: [0x0e, 0x12, 0x23, 0x34, 0x05], beats: false },
    { why: "five threes beat four sevens", level: 2, last: [0x07, 0x17, 0x27, 0x37], type: T.PaiXing_ZhaDan, cards: [0x03, 0x13, 0x23, 0x33, 0x03], beats: true },
    { why: "a straight flush beats five aces", level: 2, last: [0x0e, 0x1e, 0x2e, 0x3e, 0x0e], type: T.PaiXing_ZhaDan, cards: [0x02, 0x03, 0x04, 0x05, 0x06], beats: true },
    { why: "six threes beat a straight flush", level: 2, last: [0x02, 0x03, 0x04, 0x05, 0x06], type: T.PaiXing_TongHuaShun, cards: [0x03, 0x13, 0x23, 0x33, 0x03, 0x13], beats: true },
    { why: "a pair never beats a single", level: 2, last: [0x03], type: T.PaiXing_DanZhang, cards: [0x05, 0x15], beats: false },
  ])("$why", ({ level, last, type, cards, beats }) => {
    // The fourth argument is the first card of the play to beat, so last must be in played order:
    // the run from the ace begins with 0x0e, not with its two.
    const r = fromReadingList(at(level).compareCards(last, cards, type, last[0]));
    expect(r.length > 0).toBe(beats);
  });

  it("answers null against the four jokers, every reading on an empty table, an empty list when no reading beats", () => {
    expect(at(2).compareCards([0x41, 0x41, 0x42, 0x42], [0x03, 0x13, 0x23, 0x33], T.PaiXing_WangZha, 0x41)).toBeNull();
    expect(at(2).compareCards([], [0x03, 0x04, 0x05, 0x16, 0x07, 0x08, 0x09], 0)).toEqual([]);
    expect(fromReadingList(at(9).compareCards([], [0x05, 0x15, 0x06, 0x16, 0x29, 0x29], 0)).length).toBe(2);
    // A lone three has a type but loses to the five, which gives an empty list. The three and five
    // of the next check form no type at all, which gives null.
    expect(at(2).compareCards([0x05], [0x03], T.PaiXing_DanZhang, 0x05)).toEqual([]);
    expect(at(2).compareCards([0x05], [0x03, 0x05], T.PaiXing_DanZhang, 0x05)).toBeNull();
  });
});

describe("orders", () => {
  it("groups by colour in the single-card order, the later of equal values first, the input untouched", () => {
    const cards = [0x05, 0x15, 0x27, 0x05, 0x41, 0x3e, 0x07, 0x57, 0x29];
    // The copy is needed because sortCards and getCardType reorder their input; sortByColor must
    // not.
    const copy = cards.slice();
    expect(at(7).sortByColor(cards)).toEqual([[0x05, 0x05, 0x07], [0x15], [0x29], [0x3e], [0x57, 0x27, 0x41]]);
    expect(cards).toEqual(copy);
  });

  // The type decides where the level goes. In a run the 9 stays between 8 and 10, while with type
  // 0 it moves above the ace and just below the joker. The type also tells sortCards to treat the
  // ace as one in A to 5.
  it.each([
    { why: "a three with a pair: the triple, then the pair highest first", level: 9, cards: [0x08, 0x18, 0x05, 0x15, 0x25], type: T.PaiXing_SanDaiYiDui, want: [0x05, 0x15, 0x25, 0x18, 0x08] },
    { why: "a run from the ace: the ace first", level: 9, cards: [0x05, 0x0e, 0x12, 0x23, 0x34], type: T.PaiXing_ShunZi, want: [0x0e, 0x12, 0x23, 0x34, 0x05] },
    { why: "a run: the level in its own place", level: 9, cards: [0x0a, 0x09, 0x0b, 0x07, 0x08], type: T.PaiXing_ShunZi, want: [0x07, 0x08, 0x09, 0x0a, 0x0b] },
    { why: "no type: the level above the ace, the wild card after the level's others", level: 9, cards: [0x41, 0x29, 0x0e, 0x09, 0x07], type: 0, want: [0x07, 0x0e, 0x09, 0x29, 0x41] },
  ])("sortCards: $why", ({ level, cards, type, want }) => {
    expect(at(level).sortCards(cards, type)).toEqual(want);
    // The argument itself has been reordered, not just the returned list.
    expect(cards).toEqual(want);
  });

  it("sortCards with the held cards gives them in the order of the sorted play-as list", () => {
    // The two lists are matched by index before the sort: 0x59 and 0x29 both stand at index 2.
    // When the placeholder moves to the front as the run's nine, 0x29 moves with it, and the held
    // cards are what comes back.
    expect(at(9).sortCards([0x0a, 0x0b, 0x59, 0x0c, 0x0d], T.PaiXing_ShunZi, [0x0a, 0x0b, 0x29, 0x0c, 0x0d])).toEqual([0x29, 0x0a, 0x0b, 0x0c, 0x0d]);
  });

  it("compareSameType: same type only, a bomb of more cards first, a run from the ace counting its ace high", () => {
    const ct = at(9);
    expect(ct.compareSameType([T.PaiXing_ZhaDan, [3, 0x13, 0x23, 0x33, 3], [3, 0x13, 0x23, 0x33, 3]], [T.PaiXing_ZhaDan, [0x0e, 0x1e, 0x2e, 0x3e], [0x0e, 0x1e, 0x2e, 0x3e]])).toBe(true);
    expect(ct.compareSameType([T.PaiXing_DanZhang, [0x19], [0x19]], [T.PaiXing_DanZhang, [0x0e], [0x0e]])).toBe(true);
    expect(ct.compareSameType([T.PaiXing_DuiZi, [5, 5], [5, 5]], [T.PaiXing_DanZhang, [3], [3]])).toBe(false);
    // This order disagrees with compareCards, where A to 5 loses to 2 to 6. Here its ace counts
    // high and it ranks ahead, so compareSameType must not decide whether a play beats another.
    expect(ct.compareSameType([T.PaiXing_ShunZi, [0x0e, 2, 3, 4, 5], [0x0e, 2, 3, 4, 5]], [T.PaiXing_ShunZi, [2, 3, 4, 5, 6], [2, 3, 4, 5, 6]])).toBe(true);
  });

  it("compares two cards by the level's single-card order, then colour", () => {
    // The answer is 1 when the first card belongs after the second, -1 when before it and 0 for
    // equal cards.
    const ct = at(7);
    expect(ct.compareSortElement(0x07, 0x0e)).toBe(1); // the level above the ace
    // With the fourth argument false the level loses its special rank, and the seven falls back
    // below the ace.
    expect(ct.compareSortElement(0x07, 0x0e, false, false)).toBe(-1);
    expect(ct.compareSortElement(0x27, 0x37)).toBe(1); // the wild card after the level's spade
    expect(ct.compareSortElement(0x55, 0x05)).toBe(-1); // a placeholder first
    // With the last argument false, the lower colour of two equal values comes later: 0x15 after
    // 0x35.
    expect(ct.compareSortElement(0x15, 0x35, false, true, false)).toBe(1);
    expect(ct.compareSortElement(0x15, 0x15)).toBe(0);
  });
});
