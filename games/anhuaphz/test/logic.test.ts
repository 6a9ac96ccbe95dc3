// Paohuzi card logic: conversions, the chi search against a plain enumeration of every three-card
// shape, the cards of each meld, and the hu xi of melds and concealed hands.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Constants as K } from "../constants";
import {
  analyseCards, findMatch, getWeaveCards, getWeaveCardsForNotify, getXi, getXiByCards, isShunZi,
  switchToCardData, switchToCardIndex, switchToCardsData, switchToCardsIndex,
} from "../logic";

/**
 * Twenty kinds of card: the low four bits hold the face 1 to 10, and bit 0x10 marks the big size.
 */
const ALL = [...Array(10)].flatMap((_, i) => [i + 1, i + 0x11]);
/**
 * The filter drops hands with more than four copies of a card, which free random picks would
 * otherwise produce.
 */
const handArb = fc.array(fc.constantFrom(...ALL), { maxLength: 12 }).filter((h) => ALL.every((c) => h.filter((x) => x === c).length <= 4));

/** Every chi shape of `card` from the hand, by trying every pair of other cards. */
function oracleMatches(card: number, hand: readonly number[]): string[] {
  const n = (c: number) => hand.filter((x) => x === c).length;
  // The hand must already contain the card itself. With three or more copies it takes part in no
  // chi at all, and `free` applies the same limit to the two partner cards.
  if (n(card) === 0 || n(card) >= 3) return [];
  const free = (c: number) => n(c) > 0 && n(c) < 3;
  const size = (c: number) => c & 0x10;
  const face = (c: number) => c & 0x0f;
  const found = new Set<string>();
  const others = hand.slice();
  // Only one copy is taken out, so a second copy can still serve as a partner, as in 5, 5, 0x15.
  others.splice(others.indexOf(card), 1);
  for (let i = 0; i < others.length; i++) {
    for (let j = i + 1; j < others.length; j++) {
      const [a, b] = [others[i], others[j]];
      if (!free(a) || !free(b)) continue;
      const three = [card, a, b];
      // The numeric comparator matters: a default sort compares text and would put 10 before 2,
      // and then the "2,7,10" test below could not match.
      const faces = three.map(face).sort((x, y) => x - y);
      if (three.every((c) => size(c) === size(card))) {
        if (faces[1] === faces[0] + 1 && faces[2] === faces[0] + 2) {
          // The name tells where the called card sits in the run: a 7 is LEFT in 7-8-9, CENTER in
          // 6-7-8 and RIGHT in 5-6-7.
          found.add(faces[0] === face(card) ? "WIK_LEFT" : faces[1] === face(card) ? "WIK_CENTER" : "WIK_RIGHT");
        }
        if (faces.join() === "2,7,10") found.add("WIK_SPE");
      }
      if (three.every((c) => face(c) === face(card))) {
        // Counting the big cards tells the two mixed shapes apart: 5, 0x15, 0x15 has two and is
        // BBS, while 5, 5, 0x15 has one and is BSS.
        const bigs = three.filter((c) => size(c)).length;
        if (bigs === 2 && n(card | 0x10) === 2) found.add("WIK_BBS");
        if (bigs === 1 && n(card & 0x0f) === 2) found.add("WIK_BSS");
      }
    }
  }
  // The set collapses shapes reached through different copies of the same card, and this list
  // restores a fixed order, because the comparison with `findMatch` also checks the sequence.
  const order = ["WIK_LEFT", "WIK_CENTER", "WIK_RIGHT", "WIK_SPE", "WIK_BBS", "WIK_BSS"];
  return order.filter((k) => found.has(k));
}

describe("card bytes and indexes", () => {
  it("converts both ways at the size boundary", () => {
    // Indexes 0 to 9 are the small cards and 10 to 19 the big ones. The bytes jump from 0x0a to
    // 0x11 between index 9 and 10, so adding one to an index is not the same as adding one to a
    // byte.
    expect([switchToCardData(9), switchToCardData(10), switchToCardIndex(0x1a), switchToCardIndex(0x01)]).toEqual([0x0a, 0x11, 19, 0]);
    for (let i = 0; i < 20; i++) expect(switchToCardIndex(switchToCardData(i))).toBe(i);
    // The way through the index form keeps duplicates but not the order: the cards come back
    // ascending.
    expect(switchToCardsData(switchToCardsIndex([0x12, 0x01, 0x12]))).toEqual([0x01, 0x12, 0x12]);
    // Consecutive numbers are not enough for a run. 9, 10, 11 fails because 0x0b is no card, while
    // 0x18 to 0x1a is the last run of the big size.
    expect([isShunZi(1, 2, 3), isShunZi(9, 10, 11), isShunZi(0x18, 0x19, 0x1a), isShunZi(0x0a, 0x0b, 0x0c)]).toEqual([true, false, true, false]);
    // The second list holds everything held at least twice, so the 1 held three times and the 0x11
    // held four times appear there too. The other lists go by the exact count: the four 0x11 are
    // not listed among the threes.
    expect(analyseCards([1, 1, 1, 2, 3, 3, 0x11, 0x11, 0x11, 0x11])).toEqual([[2], [1, 3, 0x11], [1], [0x11]]);
  });
});

describe("findMatch", () => {
  it.each([
    ["card not in the list", 0x04, [0x05, 0x06], []],
    ["card held three times", 0x04, [0x04, 0x04, 0x04, 0x05, 0x06], []],
    ["a neighbour held three times", 0x04, [0x04, 0x05, 0x05, 0x05, 0x06], []],
    ["no run past small 10", 0x09, [0x09, 0x0a, 0x11], []],
    ["small 10 opens no LEFT or CENTER", 0x0a, [0x0a, 0x08, 0x09, 0x11, 0x12], ["WIK_RIGHT"]],
    ["big 1 closes no CENTER or RIGHT", 0x11, [0x11, 0x0a, 0x09, 0x12, 0x13], ["WIK_LEFT"]],
    ["2-7-10 of one size", 0x07, [0x07, 0x02, 0x0a], ["WIK_SPE"]],
    ["sizes never mix in a 2-7-10", 0x07, [0x07, 0x02, 0x1a], []],
    ["two small and a big", 0x05, [0x05, 0x05, 0x15], ["WIK_BSS"]],
    ["a small and two big", 0x05, [0x05, 0x15, 0x15], ["WIK_BBS"]],
  ] as const)("%s", (_, card, hand, kinds) => {
    expect(findMatch(card, hand).map((m) => m.operateCodeString)).toEqual(kinds);
  });

  it("lists all six shapes in their order, each with its cards", () => {
    const hand = [0x07, 0x07, 0x17, 0x17, 0x08, 0x09, 0x05, 0x06, 0x02, 0x0a];
    // The cards of each shape come back in ascending order, small before big, wherever the called
    // card stands in them.
    expect(findMatch(0x07, hand).map((m) => [m.operateCodeString, m.cards])).toEqual([
      ["WIK_LEFT", [7, 8, 9]], ["WIK_CENTER", [6, 7, 8]], ["WIK_RIGHT", [5, 6, 7]], ["WIK_SPE", [2, 7, 10]],
      ["WIK_BBS", [7, 0x17, 0x17]], ["WIK_BSS", [7, 7, 0x17]],
    ]);
  });

  it("agrees with a plain enumeration of every shape", () => {
    fc.assert(
      fc.property(fc.constantFrom(...ALL), handArb, (card, rest) => {
        // The card is put in front so that it survives the cut to twelve and is certain to be in
        // the hand.
        const hand = [card, ...rest].slice(0, 12);
        // `handArb` allows four copies, so the added card can make a fifth. Such hands are passed
        // over without a check.
        if (hand.filter((x) => x === card).length > 4) return;
        expect(findMatch(card, hand).map((m) => m.operateCodeString)).toEqual(oracleMatches(card, hand));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("meld cards", () => {
  // Each row gives the meld code, its card, the cards kept for the meld and the cards for the
  // notice.
  it.each([
    ["LEFT", K.WIK_LEFT, 0x03, [3, 4, 5], [3, 4, 5]],
    ["CENTER_BI", K.WIK_CENTER_BI, 0x04, [4, 3, 5], [3, 4, 5]],
    ["RIGHT_BI_BI", K.WIK_RIGHT_BI_BI, 0x15, [0x15, 0x13, 0x14], [0x13, 0x14, 0x15]],
    ["BBS small", K.WIK_BBS, 0x05, [5, 0x15, 0x15], [5, 0x15, 0x15]],
    ["BBS big", K.WIK_BBS, 0x15, [0x15, 0x15, 0x05], [5, 0x15, 0x15]],
    ["BSS small", K.WIK_BSS, 0x05, [5, 5, 0x15], [5, 5, 0x15]],
    ["BSS big", K.WIK_BSS, 0x15, [0x15, 5, 5], [5, 5, 0x15]],
    ["SPE 7", K.WIK_SPE, 0x07, [7, 2, 10], [2, 7, 10]],
    ["SPE big 10", K.WIK_SPE_BI, 0x1a, [0x1a, 0x12, 0x17], [0x12, 0x17, 0x1a]],
    ["SPE of a 5", K.WIK_SPE, 0x05, [5], [2, 7, 10]],
    ["PENG", K.WIK_PENG, 0x09, [9, 9, 9], [9, 9, 9]],
    ["KAN", K.WIK_KAN, 0x09, [9, 9, 9], []],
    ["TILONG", K.WIK_TILONG, 0x19, [0x19, 0x19, 0x19, 0x19], [0x19, 0x19, 0x19, 0x19]],
    ["NULL", K.WIK_NULL, 0x09, [9], []],
  ] as const)("%s", (_, code, card, kept, notify) => {
    // For a run or a 2-7-10 the kept cards start with the called card, so CENTER of a 4 is 4, 3,
    // 5.
    expect(getWeaveCards(code, card)).toEqual(kept);
    // The notice lists the same meld in ascending order instead. The two also differ at the edges:
    // a KAN keeps three cards but gives an empty notice, and a 2-7-10 asked for a 5 keeps only the
    // 5 while the notice still shows 2, 7, 10.
    expect(getWeaveCardsForNotify(code, card)).toEqual(notify);
  });
});

describe("hu xi", () => {
  const T = K;
  it.each([
    ["pao on a wei, small", T.WIK_PAO, 0x03, T.OPERATETYPE_PAO_WEIYI, 3],
    ["pao on a wei, big", T.WIK_PAO, 0x13, T.OPERATETYPE_PAO_WEIYI, 3],
    ["pao on a peng, small", T.WIK_PAO, 0x03, T.OPERATETYPE_PAO_PENGYI, 5],
    ["pao on a peng, big", T.WIK_PAO, 0x13, T.OPERATETYPE_PAO_PENGYI, 6],
    ["pao of three alike", T.WIK_PAO, 0x13, T.OPERATETYPE_PAO_SANTONG, 9],
    ["ti on a wei", T.WIK_TILONG, 0x03, T.OPERATETYPE_LONG_WEIYI, 6],
    ["ti of four in hand, big", T.WIK_TILONG, 0x13, T.OPERATETYPE_LONG_SHOUSI, 12],
    ["ti, small", T.WIK_TILONG, 0x03, T.OPERATETYPE_NULL, 9],
    ["wei, big", T.WIK_WEI, 0x14, 0, 6],
    ["chou wei, small", T.WIK_CHOUWEI, 0x04, 0, 3],
    ["peng, small and big", T.WIK_PENG, 0x04, 0, 1],
    ["peng, big", T.WIK_PENG, 0x14, 0, 3],
    ["2-7-10 second bi, big", T.WIK_SPE_BI_BI, 0x17, 0, 6],
    ["1-2-3 as LEFT of a big 1, any type", T.WIK_LEFT, 0x11, T.OPERATETYPE_PAO_WEIYI, 6],
    ["1-2-3 as CENTER of a 2", T.WIK_CENTER_BI, 0x02, 0, 3],
    ["1-2-3 as RIGHT of a 3", T.WIK_RIGHT, 0x03, 0, 3],
    ["CENTER of a 1 is no run", T.WIK_CENTER, 0x01, 0, 0],
    ["another run", T.WIK_LEFT, 0x02, 0, 0],
    ["mixed sizes", T.WIK_BBS, 0x12, 0, 0],
    ["kan", T.WIK_KAN, 0x12, 0, 0],
  ] as const)("%s", (_, code, card, type, xi) => {
    // The type decides the score of a pao or a ti: a big pao gives 3 on a wei, 6 on a peng and 9
    // from three alike. A run scores only as 1-2-3, worked out from the card's position: CENTER of
    // a 2 is 1-2-3 and gives 3, whereas CENTER of a 1 is no run and gives 0.
    expect(getXi(code, card, type)).toBe(xi);
  });

  it.each([
    ["a 1-2-3 and a 2-7-10", [0x01, 0x02, 0x02, 0x03, 0x07, 0x0a], 6],
    ["four 3s leave no 1-2-3", [0x03, 0x03, 0x03, 0x03, 0x01, 0x02], 9],
    ["1-2-3 preferred for the only 2", [0x01, 0x02, 0x03, 0x07, 0x0a], 3],
    ["big three alike and big 1-2-3", [0x15, 0x15, 0x15, 0x11, 0x12, 0x13], 12],
    ["big 2-7-10 twice", [0x12, 0x12, 0x17, 0x17, 0x1a, 0x1a], 12],
    ["nothing", [0x04, 0x05, 0x06, 0x15], 0],
  ] as const)("hand: %s", (_, hand, xi) => {
    // Cards left over do not void the score, unlike in the win check. A card counts once: four 3s
    // give 9 and leave no 3 for the 1-2-3, and a single 2 goes to the 1-2-3 for 3 xi, leaving the
    // 7 and 10 unscored.
    expect(getXiByCards(hand)).toBe(xi);
  });
});
