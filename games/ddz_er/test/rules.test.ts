// The two-player play types, comparison, kickers and sorting, as case tables.
import { describe, expect, it } from "vitest";
import { CardType as T } from "../CardType";
import { cards, faces } from "./cards";

// Hands are written as face strings, which cards() turns into card numbers and faces() turns back
// for the expectations. The first two groups check how a set is classified and whether it beats
// another; the last covers the helpers that choose kickers and order cards. The type found by
// getCardType is the one that compareCards, getTakeCards and sortCards take as an argument.
describe("two-player play types", () => {
  // The near misses carry the rules. JQKA2 fails because a straight stops at the ace, and
  // 5557773388 because 5 and 7 are not neighbours. 55556666 reads as 555 666 with a 5 and a 6 as
  // kickers, while 55557777 has no such neighbour and is no type.
  it.each([
    ["xX", T.CARDTYPE_BOMB_GOD],
    ["5", T.CARDTYPE_SINGLE],
    ["55", T.CARDTYPE_DOUBLE],
    ["5x", T.CARDTYPE_NULL],
    ["555", T.CARDTYPE_THREE],
    ["5555", T.CARDTYPE_BOMB],
    ["5559", T.CARDTYPE_THREE_TAKE_ONE],
    ["3344", T.CARDTYPE_NULL],
    ["334455", T.CARDTYPE_LIANDUI],
    ["TJQKA", T.CARDTYPE_SHUNZI],
    ["JQKA2", T.CARDTYPE_NULL],
    ["345678", T.CARDTYPE_SHUNZI],
    ["55599", T.CARDTYPE_THREE_TAKE_TWO],
    ["55589", T.CARDTYPE_NULL],
    ["555589", T.CARDTYPE_FOUR_TAKE_ONE],
    ["55558", T.CARDTYPE_NULL],
    ["55557799", T.CARDTYPE_FOUR_TAKE_TWO],
    ["55556666", T.CARDTYPE_FLY_TAKE_ONE],
    ["55557777", T.CARDTYPE_NULL],
    ["5555666 7", T.CARDTYPE_FLY_TAKE_ONE],
    ["555666", T.CARDTYPE_FLY],
    ["55566638", T.CARDTYPE_FLY_TAKE_ONE],
    ["5556663388", T.CARDTYPE_FLY_TAKE_TWO],
    ["5557773388", T.CARDTYPE_NULL],
    ["KKKAAA", T.CARDTYPE_FLY],
  ])("%s is type %i", (hand, type) => {
    expect(T.getCardType(cards(hand))).toBe(type);
  });

  it("reads four with two pairs whatever the type to beat", () => {
    expect(T.getCardType(cards("55557799"), T.CARDTYPE_LIANDUI)).toBe(T.CARDTYPE_FOUR_TAKE_TWO);
    // Both sets have eight cards, but four with two pairs is neither a run of pairs nor a bomb, so
    // it cannot beat one.
    expect(T.compareCards(cards("33445566"), cards("55557799"), T.CARDTYPE_LIANDUI, 3)).toBe(false);
  });
});

describe("two-player comparison", () => {
  // The begin value is the printed face: K is 13, A is 1 and 2 is 2. Comparison has to rank them
  // K, A, 2 all the same, as the three single-card rows show. 456789 loses to 34567 despite its
  // higher start because the lengths differ; bombs and the joker pair are free of that length
  // rule.
  it.each([
    // to beat, its type, begin face, own, expected
    ["xX", T.CARDTYPE_BOMB_GOD, 0x42, "2222", false],
    ["2222", T.CARDTYPE_BOMB, 2, "xX", true],
    ["34567", T.CARDTYPE_SHUNZI, 3, "xX", true],
    ["3456789TJQ", T.CARDTYPE_SHUNZI, 3, "4444", true],
    ["5555", T.CARDTYPE_BOMB, 5, "6666", true],
    ["6666", T.CARDTYPE_BOMB, 6, "5555", false],
    ["34567", T.CARDTYPE_SHUNZI, 3, "456789", false],
    ["34567", T.CARDTYPE_SHUNZI, 3, "45678", true],
    ["K", T.CARDTYPE_SINGLE, 13, "A", true],
    ["A", T.CARDTYPE_SINGLE, 1, "2", true],
    ["2", T.CARDTYPE_SINGLE, 2, "A", false],
    ["K", T.CARDTYPE_SINGLE, 13, "K", false],
    ["5553", T.CARDTYPE_THREE_TAKE_ONE, 5, "6664", true],
    ["55566638", T.CARDTYPE_FLY_TAKE_ONE, 5, "5555666 7", false],
    ["44455536", T.CARDTYPE_FLY_TAKE_ONE, 4, "5555666 7", true],
    ["55559J", T.CARDTYPE_FOUR_TAKE_ONE, 5, "666634", true],
    ["55", T.CARDTYPE_DOUBLE, 5, "666", false],
  ])("%s (type %i, begin %i) against %s: %s", (beat, type, begin, own, ok) => {
    expect(T.compareCards(cards(beat), cards(own), type, begin)).toBe(ok);
  });

  it("plays anything valid on an empty table and nothing empty", () => {
    // Type 0 with begin value 0 and an empty list stands for a table with nothing to beat.
    expect(T.compareCards([], cards("3"), 0, 0)).toBe(true);
    expect(T.compareCards(cards("3"), [], T.CARDTYPE_SINGLE, 3)).toBe(false);
  });
});

describe("kickers and the showing order", () => {
  it("takes loose singles first and never the triple's own face", () => {
    const hand = cards("5558 99 7");
    // 7 and 8 are both lone cards, so either is accepted; a 9 would break the pair and fails the
    // match.
    expect(faces(T.getTakeCards(hand, T.CARDTYPE_THREE_TAKE_ONE, cards("555")))).toMatch(/^[78]$/);
    // The fourth 5 is left out even though it is free, because four fives would make a different
    // set. With no other card in the hand, the next check gets an empty list.
    expect(faces(T.getTakeCards(cards("55553"), T.CARDTYPE_THREE_TAKE_ONE, cards("555")))).toBe("3");
    expect(T.getTakeCards(cards("5555"), T.CARDTYPE_THREE_TAKE_ONE, cards("555"))).toEqual([]);
    expect(faces(T.getTakeCards(hand, T.CARDTYPE_THREE_TAKE_TWO, cards("555")))).toBe("99");
    // A single takes no kicker, so the answer is empty although the hand has cards to spare.
    expect(T.getTakeCards(hand, T.CARDTYPE_SINGLE, cards("5"))).toEqual([]);
    // The lone 2 is taken although it outranks the aces: keeping a triple whole counts for more
    // than keeping a high card.
    expect(faces(T.getTakeCards(cards("333 AAA 2"), T.CARDTYPE_THREE_TAKE_ONE, cards("333")))).toBe("2");
  });

  it("shows a kicker play main part first, ascending, the rest descending", () => {
    const c = cards("9 555 3");
    // sortCards reorders the array it is given, so the list itself is checked afterwards.
    T.sortCards(c, T.CARDTYPE_THREE_TAKE_ONE);
    expect(faces(c)).toBe("55593");
    // A bound of two ranks above every triple: no main part, all descending.
    const d = cards("9 555 3");
    T.sortCards(d, T.CARDTYPE_THREE_TAKE_ONE, 2);
    expect(faces(d)).toBe("95553");
    const e = cards("2 A K 3 x");
    // Without a type the order is by rank from low to high, with the ace and the 2 after the king
    // and the joker last.
    T.sortCards(e);
    expect(faces(e)).toBe("3KA2x");
  });

  it("orders by count and by how little a group breaks", () => {
    // Once its space is removed the expected text is 35744666: singles 3, 5, 7, then the pair,
    // then the triple.
    expect(faces(T.sortCardsByNum(cards("3 44 5 666 7")))).toBe("357446 66".replace(" ", ""));
    // three aces stand among the fours, but the lone two after them stays a single
    expect(faces(T.sortCardsByNum(cards("3 AAA 2")))).toBe("32AAA");
    const hand = cards("33 444");
    // The pairs are passed in reverse below, so a sort that merely kept its input order would
    // fail. 33 is a whole pair in this hand, while 44 would break up the triple.
    const pairs = T.findSameCards(cards("33444"), 2)!;
    // A pair taken from a pair comes before a pair taken from a triple of a higher face... and of a lower.
    expect(faces(T.sortResultCards(hand, [pairs[1], pairs[0]])!.flat())).toBe("3344");
    // ...and of a lower face: 44 from the pair goes before 33 from the triple
    const low = cards("333 44");
    expect(T.sortResultCards(low, T.findSameCards(cards("33344"), 2)!)!.map(faces)).toEqual(["44", "33"]);
    // Groups of one face do not share cards: four nines give 4 / 2 = 2 pairs but only one triple,
    // with a nine left over.
    expect(T.findSameCards(cards("9999"), 2)).toHaveLength(2);
    expect(T.findSameCards(cards("9999"), 3)).toHaveLength(1);
  });
});
