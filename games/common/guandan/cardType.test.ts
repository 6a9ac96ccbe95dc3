// Case tables of the card engine: every type, comparisons, wild cards, sorting helpers.
import { describe, expect, it } from "vitest";
import { CardType } from "./CardType";
import { OutCardType as T, fromReadingList } from "./types";
import { colourPlayAs } from "./outCard";

/**
 * The level is 7 for every case that uses this object: 0x27 fills gaps, while 0x07, 0x17 and 0x37
 * are ordinary cards that rank 15 as singles or groups, just above the ace at 14.
 */
const ct7 = new CardType(7); // wild: 0x27
/**
 * Keeps only the type of each reading, in order. A null result and an empty list both end up as
 * [], so tables built on this helper cannot tell them apart; the null contract needs its own
 * direct checks.
 */
const types = (ct: CardType, cards: number[]) => fromReadingList(ct.getCardType(cards)).map((r) => r.type);

describe("readings", () => {
  // The cards in the "straight" row are 3, 4, 5, 6, 7, since the map swaps the fifth card 0x08 for
  // 0x07. An ace may sit below the 2 or above the king, but "no wrap" (Q K A 2 3) shows that a run
  // cannot pass through it.
  it.each([
    ["single", [0x03], [T.PaiXing_DanZhang]],
    ["single joker", [0x42], [T.PaiXing_DanZhang]],
    ["pair", [0x03, 0x13], [T.PaiXing_DuiZi]],
    ["pair of big jokers", [0x42, 0x42], [T.PaiXing_DuiZi]],
    ["mixed jokers", [0x41, 0x42], []],
    ["wild and joker", [0x27, 0x42], []],
    ["triple", [0x05, 0x15, 0x25], [T.PaiXing_SanZhang]],
    ["triple with pair", [0x05, 0x15, 0x25, 0x09, 0x19], [T.PaiXing_SanDaiYiDui]],
    ["triple with joker pair", [0x05, 0x15, 0x25, 0x41, 0x41], [T.PaiXing_SanDaiYiDui]],
    ["straight", [0x03, 0x14, 0x25, 0x36, 0x08].map((c, i) => (i === 4 ? 0x07 : c)), [T.PaiXing_ShunZi]],
    ["low ace straight", [0x0e, 0x12, 0x23, 0x34, 0x05], [T.PaiXing_ShunZi]],
    ["high ace straight", [0x0a, 0x1b, 0x2c, 0x3d, 0x0e], [T.PaiXing_ShunZi]],
    ["no wrap", [0x0c, 0x1d, 0x2e, 0x32, 0x03], []],
    ["straight flush", [0x13, 0x14, 0x15, 0x16, 0x17], [T.PaiXing_TongHuaShun]],
    ["straight flush with a wild card, never a plain straight", [0x33, 0x34, 0x27, 0x36, 0x37], [T.PaiXing_TongHuaShun]],
    ["three of a value and both wild cards: only a bomb", [0x05, 0x15, 0x35, 0x27, 0x27], [T.PaiXing_ZhaDan]],
    ["four of a value and a wild card: only a bomb", [0x05, 0x15, 0x25, 0x35, 0x27], [T.PaiXing_ZhaDan]],
    ["five of the level's value: only a bomb", [0x07, 0x17, 0x37, 0x07, 0x17], [T.PaiXing_ZhaDan]],
    ["three pairs", [0x03, 0x13, 0x04, 0x14, 0x05, 0x15], [T.PaiXing_LianDui]],
    ["low ace pairs", [0x0e, 0x1e, 0x02, 0x12, 0x03, 0x13], [T.PaiXing_LianDui]],
    ["two triples", [0x03, 0x13, 0x23, 0x04, 0x14, 0x24], [T.PaiXing_LianSanZhang]],
    ["K and A triples", [0x0d, 0x1d, 0x2d, 0x0e, 0x1e, 0x2e], [T.PaiXing_LianSanZhang]],
    ["bomb of 4", [0x08, 0x18, 0x28, 0x38], [T.PaiXing_ZhaDan]],
    ["bomb of 8", [0x08, 0x18, 0x28, 0x38, 0x08, 0x18, 0x28, 0x38], [T.PaiXing_ZhaDan]],
    ["four jokers", [0x41, 0x41, 0x42, 0x42], [T.PaiXing_WangZha]],
    ["nothing", [0x03, 0x05], []],
  ])("%s", (_n, cards, want) => {
    // The whole list is compared, so an extra reading fails as surely as a missing one. Three
    // fives with two wild cards must not also come back as a triple with pair.
    expect(types(ct7, cards)).toEqual(want);
  });

  it("wild cards fill in and are written as play-as bytes", () => {
    const r = fromReadingList(ct7.getCardType([0x05, 0x15, 0x27]));
    // The two lists run in parallel: held keeps the real byte 0x27, which can be taken from a
    // hand, while playAs holds 0x55, the play-as colour 0x50 joined to the value 5.
    expect(r).toEqual([{ type: T.PaiXing_SanZhang, held: [0x05, 0x15, 0x27], playAs: [0x05, 0x15, 0x55] }]);
    // a pair of wild cards alone is a pair of the level
    expect(fromReadingList(ct7.getCardType([0x27, 0x27]))[0].playAs).toEqual([0x57, 0x57]);
    // wild in a straight flush takes the missing place of that suit
    const sf = fromReadingList(ct7.getCardType([0x33, 0x34, 0x27, 0x36, 0x37])).filter((x) => x.type === T.PaiXing_TongHuaShun);
    // The suited cards are the spades 3, 4, 6 and 7, so the wild card must be the 5. It is written
    // 0x55 and not 0x35, because a play-as byte carries no suit.
    expect(sf.map((x) => x.playAs)).toEqual([[0x33, 0x34, 0x55, 0x36, 0x37]]);
    // every reading of a straight with a wild card, weakest first
    const st = fromReadingList(ct7.getCardType([0x03, 0x14, 0x25, 0x36, 0x27])).filter((x) => x.type === T.PaiXing_ShunZi);
    // With 3 to 6 held, the wild card fits below as a 2 or above as a 7, and both readings are
    // expected, lowest start first. The colourless search in findRuns would skip the start at 2, a
    // value this hand lacks, so it cannot supply this result alone.
    expect(st.map((x) => x.playAs)).toEqual([
      [0x52, 0x03, 0x14, 0x25, 0x36],
      [0x03, 0x14, 0x25, 0x36, 0x57],
    ]);
  });

  it("one to four cards of no type give null, five or more an empty list", () => {
    // Callers have to handle both empty results: null for these short selections and [] from five
    // cards on.
    expect(ct7.getCardType([0x03, 0x05])).toBeNull();
    expect(ct7.getCardType([0x03, 0x05, 0x09, 0x0b])).toBeNull();
    expect(ct7.getCardType([0x03, 0x05, 0x09, 0x0b, 0x0d])).toEqual([]);
    // Three linked pairs with one card too many: the valid six-card part must not be reported,
    // because a reading covers the whole selection.
    expect(ct7.getCardType([0x03, 0x13, 0x04, 0x14, 0x05, 0x15, 0x06])).toEqual([]);
    expect(ct7.getCardType([0x08, 0x18, 0x28, 0x38, 0x08, 0x18, 0x28, 0x38, 0x09, 0x09, 0x0a])).toEqual([]);
  });

  it("the ordinary heart of the level is wild only at that level", () => {
    expect(types(new CardType(5), [0x27, 0x41])).toEqual([]);
    // These two cards pair at level 7, where 0x27 is wild and becomes a nine. At level 8 the wild
    // card is 0x28, so the same cards are a plain 9 and 7.
    expect(types(new CardType(7), [0x09, 0x27])).toEqual([T.PaiXing_DuiZi]);
    expect(types(new CardType(8), [0x09, 0x27])).toEqual([]);
  });

  it("a play as played reads without free wild cards", () => {
    // Play-as bytes are already fixed at their value: two 0x55 and a five make three fives, but
    // 0x52 and 0x53 stay a 2 and a 3 and do not pair.
    expect(types(ct7, [0x55, 0x55, 0x05])).toEqual([T.PaiXing_SanZhang]);
    expect(types(ct7, [0x52, 0x53])).toEqual([]);
  });
});

describe("comparisons", () => {
  // The table gives the last play, its type, then the candidate, whereas compareCards takes the
  // type last. Only the truth of the result is checked, not its exact value.
  const beats = (ct: CardType, last: number[], lastType: number, cand: number[]) => !!ct.compareCards(last, cand, lastType);
  // Two orders are at work. Singles and groups go by rank, so 0x17 (15) beats the ace (14).
  // Straights go by position, so 3 to 7 loses to 8 to Q although it holds a level card, and A to 5
  // starts at 1 and loses to 2 to 6. Bombs climb by card count, with a straight flush between five
  // and six cards and the four jokers on top.
  it.each([
    ["higher single", [0x05], T.PaiXing_DanZhang, [0x06], true],
    ["equal single", [0x05], T.PaiXing_DanZhang, [0x15], false],
    ["level card above ace", [0x0e], T.PaiXing_DanZhang, [0x17], true],
    ["joker above level card", [0x17], T.PaiXing_DanZhang, [0x41], true],
    ["big above small joker", [0x41], T.PaiXing_DanZhang, [0x42], true],
    ["wild single is the level", [0x0e], T.PaiXing_DanZhang, [0x27], true],
    ["pair vs single", [0x05], T.PaiXing_DanZhang, [0x06, 0x16], false],
    ["higher straight", [0x0e, 0x12, 0x03, 0x04, 0x05], T.PaiXing_ShunZi, [0x02, 0x03, 0x04, 0x05, 0x16], true],
    ["low ace straight lowest", [0x02, 0x03, 0x04, 0x05, 0x16], T.PaiXing_ShunZi, [0x0e, 0x02, 0x03, 0x04, 0x15], false],
    ["level card in a straight keeps its place", [0x08, 0x09, 0x0a, 0x0b, 0x1c], T.PaiXing_ShunZi, [0x03, 0x04, 0x05, 0x06, 0x17], false],
    ["triple with pair by triple", [0x05, 0x15, 0x25, 0x0e, 0x1e], T.PaiXing_SanDaiYiDui, [0x06, 0x16, 0x26, 0x02, 0x12], true],
    ["bomb beats any plain play", [0x0a, 0x0b, 0x0c, 0x0d, 0x1e], T.PaiXing_ShunZi, [0x02, 0x12, 0x22, 0x32], true],
    ["more cards beat", [0x0e, 0x1e, 0x2e, 0x3e], T.PaiXing_ZhaDan, [0x02, 0x12, 0x22, 0x32, 0x02], true],
    ["same size by value", [0x09, 0x19, 0x29, 0x39], T.PaiXing_ZhaDan, [0x08, 0x18, 0x28, 0x38], false],
    ["straight flush above 5-bomb", [0x0e, 0x1e, 0x2e, 0x3e, 0x0e], T.PaiXing_ZhaDan, [0x12, 0x13, 0x14, 0x15, 0x16], true],
    ["6-bomb above straight flush", [0x1a, 0x1b, 0x1c, 0x1d, 0x1e], T.PaiXing_TongHuaShun, [0x02, 0x12, 0x22, 0x32, 0x02, 0x12], true],
    ["5-bomb below straight flush", [0x12, 0x13, 0x14, 0x15, 0x16], T.PaiXing_TongHuaShun, [0x0e, 0x1e, 0x2e, 0x3e, 0x0e], false],
    ["higher straight flush", [0x12, 0x13, 0x14, 0x15, 0x16], T.PaiXing_TongHuaShun, [0x33, 0x34, 0x35, 0x36, 0x37], true],
    ["four jokers above a 10-bomb", [0x02, 0x12, 0x22, 0x32, 0x02, 0x12, 0x22, 0x32, 0x52, 0x52], T.PaiXing_ZhaDan, [0x41, 0x41, 0x42, 0x42], true],
    ["nothing beats four jokers", [0x41, 0x41, 0x42, 0x42], T.PaiXing_WangZha, [0x03, 0x13, 0x23, 0x33, 0x03, 0x13], false],
  ])("%s", (_n, last, type, cand, want) => {
    expect(beats(ct7, last, type, cand)).toBe(want);
  });

  it("a wild card played as a play-as byte compares by the value it stands for", () => {
    // The last pair is two fives, and the candidate's wild card completes a pair of sixes, so it
    // wins. Against a pair of sixes the same candidate only ties, and a tie does not beat.
    expect(beats(ct7, [0x55, 0x05], T.PaiXing_DuiZi, [0x06, 0x27])).toBe(true);
    expect(beats(ct7, [0x56, 0x06], T.PaiXing_DuiZi, [0x06, 0x27])).toBe(false);
  });
});

describe("helpers", () => {
  it("sorts by rank with the level above the ace and groups by count", () => {
    expect(ct7.sortCards([0x42, 0x0e, 0x17, 0x03, 0x41])).toEqual([0x03, 0x0e, 0x17, 0x41, 0x42]);
    // Smaller groups come first: the single 3, the pair of fives, then the three nines.
    expect(ct7.sortCardsByNum([0x05, 0x15, 0x03, 0x09, 0x19, 0x29])).toEqual([0x03, 0x05, 0x15, 0x09, 0x19, 0x29]);
    // With the type given, the triple stays ahead of the pair, although plain rank order would put
    // the threes first.
    expect(ct7.sortCards([0x05, 0x15, 0x25, 0x03, 0x13], T.PaiXing_SanDaiYiDui)).toEqual([0x05, 0x15, 0x25, 0x03, 0x13]);
  });
  it("replaceLaizi realises a played group, strictly for all-wild groups", () => {
    const hand = [0x03, 0x27, 0x27, 0x09];
    expect(ct7.replaceLaizi(hand, [0x03, 0x53])).toEqual([0x03, 0x27]);
    // Two wild cards are held, but strict matching refuses an all-wild pair at 9 because the level
    // is 7. The same pair at 7 is accepted.
    expect(ct7.replaceLaizi(hand, [0x59, 0x59], true)).toEqual([]);
    expect(ct7.replaceLaizi(hand, [0x57, 0x57], true)).toEqual([0x27, 0x27]);
    // A real card the hand lacks cannot be replaced by a wild card; only a play-as byte can.
    expect(ct7.replaceLaizi(hand, [0x04])).toEqual([]);
  });
  it("parseHunpaiValue, cosplaySelf and the wild-card counters", () => {
    // Only the wild card is rewritten. 0x17 shares its value but is an ordinary card, so it comes
    // back unchanged.
    expect(ct7.parseHunpaiValue(0x27)).toBe(0x57);
    expect(ct7.parseHunpaiValue(0x17)).toBe(0x17);
    expect(ct7.cosplaySelf([0x27, 0x27, 0x27])).toEqual([0x57, 0x57, 0x57]);
    // A held wild card and a play-as byte both count as wild here, which leaves just the 0x05.
    expect(ct7.noHunCardNum([0x27, 0x55, 0x05])).toBe(1);
    expect(ct7.allIsHunPai([0x27, 0x55])).toBe(true);
  });
  it("card colour and value of suits, jokers and play-as bytes", () => {
    expect([ct7.getCardColor(0x3e), ct7.getCardValue(0x3e)]).toEqual([48, 14]);
    // A joker's value is its whole byte, 65 here, and not the low four bits, which would make it
    // look like a 1.
    expect([ct7.getCardColor(0x41), ct7.getCardValue(0x41)]).toEqual([64, 65]);
    expect([ct7.getCardColor(0x58), ct7.getCardValue(0x58)]).toEqual([80, 8]);
  });
});

// Play-as bytes must be given a real suit for the request. The last suited card decides: 0x54
// before a final 0x17 becomes the club 0x14. With no suited card, as with jokers, hearts are used.
describe("out-card request colours", () => {
  it.each([
    ["takes the suited card's colour", [0x18, 0x18, 0x18, 0x58], [0x18, 0x18, 0x18, 0x18]],
    ["all play-as become hearts", [0x55, 0x55], [0x25, 0x25]],
    ["jokers carry no colour", [0x41, 0x41, 0x55, 0x55, 0x55], [0x41, 0x41, 0x25, 0x25, 0x25]],
    ["the last suited card", [0x03, 0x54, 0x15, 0x16, 0x17], [0x03, 0x14, 0x15, 0x16, 0x17]],
  ])("%s", (_n, list, want) => expect(colourPlayAs(list)).toEqual(want));
});
