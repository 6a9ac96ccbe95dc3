// Qi fei sets a hand may lay and the groups a scene's meld records rebuild.
import { describe, expect, it } from "vitest";
import { groupOfRecord, makeRecord, qiFeiSets } from "../cardRules";
import { QerScoreType as K } from "../constants";
import { isQiFeiSet } from "../../../devserver/dealers/changpai";

describe("qi fei sets", () => {
  // After the name come the hand, the looked cards, the replacement cards and the expected sets.
  // Four alike need no looked card, three must match the first looked card, and two need both
  // looked cards to be that card. J, Q, K match by face value. The replacement 0x15 is taken off
  // first, so its four become three, which the looked 0x21 does not match.
  it.each([
    ["three J of other colours than the first looked J", [0x1b, 0x2b, 0x2b, 0x15], [0x3b, 0x22], [], [[0x1b, 0x2b, 0x2b]]],
    ["four J of mixed colours", [0x2b, 0x3b, 0x1b, 0x2b], [0x21, 0x22], [], [[0x1b, 0x2b, 0x2b, 0x3b]]],
    ["three J when only the second looked card is a J", [0x1b, 0x2b, 0x2b], [0x21, 0x3b], [], []],
    ["a pair of both looked cards' card, not another pair", [0x15, 0x15, 0x16, 0x16], [0x15, 0x15], [], [[0x15, 0x15]]],
    ["a single J and King flowers", [0x2b, 0x41, 0x42, 0x43, 0x44], [0x2b, 0x2b], [], []],
    ["a replacement card never counts", [0x15, 0x15, 0x15, 0x15], [0x21, 0x22], [0x15], []],
    ["colours rising, then J, Q, K; runs in rising value", [0x2c, 0x2c, 0x3c, 0x37, 0x37, 0x37, 0x37, 0x19, 0x19, 0x19, 0x19], [0x2c, 0x21], [],
      [[0x19, 0x19, 0x19, 0x19], [0x37, 0x37, 0x37, 0x37], [0x2c, 0x2c, 0x3c]]],
  ])("%s", (_, hand, looked, fill, sets) => {
    // toEqual also fixes the order of the sets and of the cards within each.
    expect(qiFeiSets(hand, looked, fill)).toEqual(sets);
    // the stand-in dealer takes exactly what the client offers
    for (const set of sets) expect(isQiFeiSet(set, looked as [number, number])).toBe(true);
  });
});

describe("meld records of a scene", () => {
  // A record holds one card and no count, so the size follows from the kind and the looked cards.
  // Qi fei of 0x15 is three cards with 0x15 looked first and two with both looked. An open gang
  // stays at four either way.
  it.each([
    [K.TYPE_QiFei, 0x15, [0x15, 0x22], 3],
    [K.TYPE_QiFei, 0x16, [0x15, 0x22], 4],
    [K.TYPE_QiFei, 0x15, [0x15, 0x15], 2],
    [K.TYPE_QiFei, 0x2b, [0x1b, 0x22], 3],
    [K.TYPE_GANG_A, 0x15, [0x22, 0x15], 3],
    [K.TYPE_GANG_A, 0x16, [0x22, 0x15], 4],
    [K.TYPE_GANG_M, 0x15, [0x15, 0x22], 4],
    [K.TYPE_PENG, 0x15, [0x15, 0x22], 3],
    [K.TYPE_HUA, 0x42, [0x15, 0x22], 1],
  ])("kind %i of %i with looked %j rebuilds %i cards", (kind, card, looked, n) => {
    expect(groupOfRecord(makeRecord(kind, card), looked)).toEqual({ kind, cards: Array<number>(n).fill(card) });
  });

  it("skips a record of no kind or a kind outside 1 to 6", () => {
    expect([0, 7, 15].map((k) => groupOfRecord(makeRecord(k, 0x15), [0x21, 0x22]))).toEqual([null, null, null]);
  });
});
