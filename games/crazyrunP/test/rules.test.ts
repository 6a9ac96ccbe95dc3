// Run-fast play types, comparison, kickers and hint proposals on small written hands.
import { describe, expect, it } from "vitest";
import { cards as c, faces } from "../../common/cardlayer/test/cards";
import { CardType as T } from "../CardType";
import { GetHintCards, SelectCardsAuto, firstBeating, withKickers } from "../hints";

describe("run-fast card types", () => {
  // The second column is the type lying on the table, 0 for none; it matters where a hand can be
  // read two ways. A two ends pair runs and straights, so KKAA is a pair run but AA22 and JQKA2
  // are nothing.
  it.each([
    ["AAA", 0, T.CARDTYPE_BOMB_GOD],
    ["222", 0, T.CARDTYPE_THREE],
    ["xX", 0, T.CARDTYPE_BOMB],
    ["9999", 0, T.CARDTYPE_BOMB],
    ["3344", 0, T.CARDTYPE_LIANDUI],
    ["KKAA", 0, T.CARDTYPE_LIANDUI],
    ["AA22", 0, T.CARDTYPE_NULL],
    ["5553", 0, T.CARDTYPE_THREE_TAKE_ONE],
    ["555666777", 0, T.CARDTYPE_FLY],
    ["5556667773 9J", 0, T.CARDTYPE_FLY_TAKE_ONE],
    ["555666777339TJQ", 0, T.CARDTYPE_FLY_TAKE_TWO],
    ["KKKAAA", 0, T.CARDTYPE_NULL],
    ["AAA222", 0, T.CARDTYPE_FLY],
    ["55539", 0, T.CARDTYPE_THREE_TAKE_TWO],
    ["99993", 0, T.CARDTYPE_FOUR_TAKE_ONE],
    ["99993", T.CARDTYPE_THREE_TAKE_TWO, T.CARDTYPE_THREE_TAKE_TWO],
    ["99993", T.CARDTYPE_SHUNZI, T.CARDTYPE_FOUR_TAKE_ONE],
    ["999934", 0, T.CARDTYPE_FOUR_TAKE_TWO],
    ["9999345", 0, T.CARDTYPE_FOUR_TAKE_THREE],
    ["99993456", 0, T.CARDTYPE_NULL],
    ["34567", 0, T.CARDTYPE_SHUNZI],
    ["TJQKA", 0, T.CARDTYPE_SHUNZI],
    ["JQKA2", 0, T.CARDTYPE_NULL],
    ["334455", 0, T.CARDTYPE_LIANDUI],
    ["", 0, T.CARDTYPE_NULL],
  ])("%s (against %i) types as %i", (hand, beat, type) => {
    // 99993 shows the use of the second argument: on a free table it is a four with one kicker,
    // but against three with two it is read as 999 with 9 and 3. Against a straight it stays a
    // four with one.
    expect(T.getCardType(c(hand), beat)).toBe(type);
  });

  it.each([
    ["AAA", "xX", T.CARDTYPE_BOMB, true],
    ["AAA", "3", T.CARDTYPE_SINGLE, true],
    ["xX", "AAA", T.CARDTYPE_BOMB_GOD, false],
    ["2222", "AAA", T.CARDTYPE_BOMB_GOD, false],
    ["xX", "KKKK", T.CARDTYPE_BOMB, true],
    ["AAAA", "xX", T.CARDTYPE_BOMB, false],
    ["KKKK", "QQQQ", T.CARDTYPE_BOMB, true],
    ["QQQQ", "KKKK", T.CARDTYPE_BOMB, false],
    ["3333", "3456789TJQKA", T.CARDTYPE_SHUNZI, true],
    ["45678", "34567", T.CARDTYPE_SHUNZI, true],
    ["45678", "345678", T.CARDTYPE_SHUNZI, false],
    ["2", "A", T.CARDTYPE_SINGLE, true],
    ["A", "2", T.CARDTYPE_SINGLE, false],
    ["66634", "555KK", T.CARDTYPE_THREE_TAKE_TWO, true],
    ["44443", "555KK", T.CARDTYPE_THREE_TAKE_TWO, false],
    ["66663", "555KK", T.CARDTYPE_THREE_TAKE_TWO, true],
    ["TTTT3", "99994", T.CARDTYPE_FOUR_TAKE_ONE, true],
    ["666777", "555666", T.CARDTYPE_FLY, true],
    ["55", "4", T.CARDTYPE_SINGLE, false],
  ])("%s on %s: %s", (own, beat, type, ok) => {
    // The cards to beat are the first argument and the player's own the second, the reverse of the
    // row's order. 44443 on 555KK counts as 444 with 4 and 3, not as a bomb, so it loses, while
    // 66663 wins by its 666. Straights have to be of equal length: 45678 does not beat 345678.
    expect(T.compareCards(c(beat), c(own), type)).toBe(ok);
  });

  it("plays anything on an empty table and nothing with no cards", () => {
    expect(T.compareCards([], c("3"), 0)).toBe(true);
    expect(T.compareCards(c("3"), [], T.CARDTYPE_SINGLE)).toBe(false);
  });

  it("shows a kicker type's main part first and sorts plainly otherwise", () => {
    const shown = c("3K555");
    // Sorting changes the array in place. With a kicker type the triple leads and the kickers
    // follow from high to low; without a type the order is low to high, with the two above the ace
    // and the jokers last.
    T.sortCards(shown, T.CARDTYPE_THREE_TAKE_TWO);
    expect(faces(shown)).toBe("555K3");
    const plain = c("2A3xK");
    T.sortCards(plain);
    expect(faces(plain)).toBe("3KA2x");
  });

  it("chooses kickers: none for a bomb main part, never the triple's own face", () => {
    const hand = c("99993456");
    // Four nines already form a bomb, so whatever kicker type is asked for, the answer is an empty
    // list, not null.
    for (const type of [T.CARDTYPE_THREE_TAKE_ONE, T.CARDTYPE_FOUR_TAKE_ONE, T.CARDTYPE_FOUR_TAKE_TWO, T.CARDTYPE_FLY_TAKE_TWO]) {
      expect(T.getTakeCards(hand, type, c("9999"))).toEqual([]);
    }
    // The fourth five is passed over although it is left in the hand, and the king goes instead.
    expect(faces(T.getTakeCards(c("5555K"), T.CARDTYPE_THREE_TAKE_ONE, c("555")))).toBe("K");
    // The loose 7 goes first; the second kicker has to break the pair of kings.
    expect(faces(T.getTakeCards(c("555KK7"), T.CARDTYPE_THREE_TAKE_TWO, c("555")))).toBe("7K");
    expect(T.getTakeCards(c("AAA34"), T.CARDTYPE_THREE_TAKE_TWO, c("AAA"))).toEqual([]);
    // three aces are the strongest play: a lone two after them is taken first, never an ace
    expect(faces(T.getTakeCards(c("TTTAAA23"), T.CARDTYPE_THREE_TAKE_TWO, c("TTT")))).toBe("32");
    expect(faces(T.getTakeCards(c("TTTAAA2"), T.CARDTYPE_THREE_TAKE_ONE, c("TTT")))).toBe("2");
    // Three kickers are wanted but one card is left, so a short list comes back. The caller must
    // check the finished play and not count on the full number.
    expect(T.getTakeCards(c("5553"), T.CARDTYPE_FOUR_TAKE_THREE, c("555")).length).toBe(1);
    expect(T.getTakeCards(c("555"), T.CARDTYPE_SINGLE, c("555"))).toEqual([]);
  });
});

describe("run-fast hints", () => {
  // GetHintCards may return null when nothing beats the table, which is read here as an empty
  // list.
  const hint = (hand: string, beat: string, type: number) => (GetHintCards(c(hand), c(beat), type) ?? []).map(faces);

  // A proposal can appear twice: aces answer three with two once as a triple and once as a bomb,
  // and fours answer a four with kickers in the same two ways. Proposals are bare main parts;
  // kickers are added later by withKickers.
  it.each([
    ["against four sevens: higher fours, then three aces", "8888JJJJAAA3", "7777", T.CARDTYPE_BOMB, ["8888", "JJJJ", "AAA"]],
    ["against the joker pair only three aces", "8888AAA3", "xX", T.CARDTYPE_BOMB, ["AAA"]],
    ["against three aces nothing", "2222xX", "AAA", T.CARDTYPE_BOMB_GOD, []],
    ["against three with two: triples alone, aces again as a bomb", "TTTAAA34", "99945", T.CARDTYPE_THREE_TAKE_TWO, ["TTT", "AAA", "AAA"]],
    ["singles above the single, loose cards first", "3KK2", "Q", T.CARDTYPE_SINGLE, ["2", "K", "K"]],
    ["fours alone against four with kickers", "JJJJ3", "99993", T.CARDTYPE_FOUR_TAKE_ONE, ["JJJJ", "JJJJ"]],
    ["the joker pair is never proposed", "xX3", "2", T.CARDTYPE_SINGLE, ["x", "X"]],
    ["a lone two after three aces is a loose single", "3AAA2", "K", T.CARDTYPE_SINGLE, ["2", "A", "A", "A", "AAA"]],
  ])("%s", (_n, hand, beat, type, want) => {
    expect(hint(hand, beat, type)).toEqual(want);
  });

  it("adds kickers when a proposal is chosen and leaves a bomb proposal bare", () => {
    const hand = c("TTTAAA34");
    expect(faces(withKickers(hand, T.CARDTYPE_THREE_TAKE_TWO, c("TTT")))).toBe("TTT34");
    expect(faces(withKickers(hand, T.CARDTYPE_THREE_TAKE_TWO, c("AAA")))).toBe("AAA");
    // The completed play is put through the comparison again: TTT34 has the five cards that 99945
    // asks for, which the bare TTT does not.
    expect(T.compareCards(c("99945"), withKickers(hand, T.CARDTYPE_THREE_TAKE_TWO, c("TTT")), T.CARDTYPE_THREE_TAKE_TWO)).toBe(true);
  });

  it("finds a beating play exactly when the must-beat rule forbids a pass", () => {
    // Null means that no play beats the table, so a pass is in order; any other result is a play
    // that has to be answered with.
    expect(firstBeating(c("345"), c("K"), T.CARDTYPE_SINGLE)).toBeNull();
    expect(faces(firstBeating(c("34A"), c("K"), T.CARDTYPE_SINGLE))).toBe("A");
    // A triple of queens is lower than the kings, and with one spare card the hand could not fill
    // three with two either.
    expect(firstBeating(c("QQQ3"), c("KKK45"), T.CARDTYPE_THREE_TAKE_TWO)).toBeNull();
  });

  it("narrows a slide to a straight, pair straight, triple with kickers or pair", () => {
    expect(faces(SelectCardsAuto(c("345679")))).toBe("34567");
    // The expected text comes to 3344: the lone 5 cannot carry the pair run on, and the king is
    // dropped.
    expect(faces(SelectCardsAuto(c("33445K")))).toBe("334455".slice(0, 4));
    // Null also covers a slide that is already a complete straight, where nothing is left to
    // narrow; the next case gets null because it holds no play to narrow to.
    expect(SelectCardsAuto(c("34567"))).toBeNull();
    expect(SelectCardsAuto(c("39"))).toBeNull();
  });
});
