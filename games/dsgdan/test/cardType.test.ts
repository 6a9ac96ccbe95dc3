/*
 * Checks how guandan cards are classified, sorted, split, compared and searched for straight
 * flushes. Hand-written cases come first, with cards given as text that `cardsOf` turns into card
 * numbers; after them, drawn sets are judged both by the rules code and by the separate reckoning
 * in `oracle`, and the two must agree. The level lives in the shared `levelState` and decides
 * which card is wild, so each test that depends on it calls `at` before it builds or reads cards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CardsType, levelState } from "../rules/cards";
import { CardType, TypeArr } from "../rules/CardType";
import { THSTool } from "../rules/THSTool";
import { cardsOf, drawSet, rng } from "./cardsOf";
import { beats, bestByType, readingOf, type Reading } from "./oracle";

const T = CardsType;
const at = (level: number): void => {
  levelState.currentLevel = level;
};
// The level is shared state, so it goes back to 0 after each test and cannot leak into the next.
afterEach(() => at(0));

describe("classification and tops", () => {
  // The level card tops at 15 on its own but keeps its natural value in a run, so at level 2
  // A-2-3-4-5 still tops at 5. An ace may be low or high, but a run cannot pass through it, which
  // is why K-A-2-3-4 is an error. Wild values are listed in the rows for runs and linked triples;
  // a full house or a bomb gives null even when it uses a wild card.
  const cases: [string, number, string, CardsType, number, number[] | null][] = [
    // name, level, cards, type, top, wild values
    ["four jokers", 2, "SJ SJ BJ BJ", T.CT_BOMB_TW, 0x4f, null],
    ["two small jokers", 2, "SJ SJ", T.CT_DOUBLE, 78, null],
    ["small and big joker", 2, "SJ BJ", T.CT_ERROR, 0, null],
    ["joker with a wild card", 2, "SJ W", T.CT_ERROR, 0, null],
    ["two wild cards", 2, "W W", T.CT_DOUBLE, 15, null],
    ["two jokers and two wild cards", 2, "SJ SJ W W", T.CT_ERROR, 0, null],
    ["two jokers and a wild card", 2, "BJ BJ W", T.CT_ERROR, 0, null],
    ["A-2-3-4-5", 7, "dA c2 d3 s4 d5", T.CT_SINGLE_LINK, 5, null],
    ["10-J-Q-K-A", 7, "d10 cJ dQ sK dA", T.CT_SINGLE_LINK, 14, null],
    ["K-A-2-3-4", 7, "dK cA d2 s3 d4", T.CT_ERROR, 0, null],
    ["2-3-4-5 with a wild card", 9, "d2 c3 d4 s5 W", T.CT_SINGLE_LINK, 6, [6]],
    ["one-colour run with a wild card", 9, "s2 s3 s4 s5 W", T.CT_TONG_HUA_SHUN, 6, [6]],
    ["A-A-2-2-3-3", 9, "dA cA d2 s2 d3 c3", T.CT_DOUBLE_LINK, 3, null],
    ["Q-Q-K-K-A-A", 9, "dQ cQ dK sK dA cA", T.CT_DOUBLE_LINK, 14, null],
    ["A-A-A-2-2-2", 9, "dA cA sA d2 s2 c2", T.CT_THREE_LINK, 2, null],
    ["K-K-K-A-A-A", 9, "dK cK sK dA sA cA", T.CT_THREE_LINK, 14, null],
    ["level 2: a 2 is above the ace", 2, "d2", T.CT_SINGLE, 15, null],
    ["level 2: a 2 stands between A and 3 in a run", 2, "dA c2 d3 s4 d5", T.CT_SINGLE_LINK, 5, null],
    ["x-x-x, a joker and a wild card", 9, "d5 c5 s5 SJ W", T.CT_ERROR, 0, null],
    ["x-x-x, y and a wild card", 9, "d5 c5 s5 d8 W", T.CT_THREE_DOUBLE, 5, null],
    ["x-x, y-y and a wild card: the higher triple", 9, "d5 c5 d8 s8 W", T.CT_THREE_DOUBLE, 8, null],
    ["two neighbouring pairs and two wild cards", 9, "d5 c5 d6 s6 W W", T.CT_THREE_LINK, 6, [6, 5]],
    ["5-5-5-5-6-6", 9, "d5 c5 s5 h5 d6 s6", T.CT_ERROR, 0, null],
    ["bomb of ten", 9, "d5 c5 s5 h5 d5 c5 s5 h5 W W", T.CT_BOMB, 5, null],
    ["eleven cards", 9, "d5 c5 s5 h5 d5 c5 s5 h5 W W d6", T.CT_ERROR, 0, null],
    ["level 0: the heart of value 0 matches nothing", 0, "h9 h9", T.CT_DOUBLE, 9, null],
  ];
  it.each(cases)("%s", (_name, level, text, type, top, values) => {
    // Cases hold text rather than cards, so that W is turned into a card only after the level is
    // set.
    at(level);
    const cards = cardsOf(text);
    // Passing −1 states no preferred type; a later test passes a type here to choose between two
    // readings of the same cards.
    const [t, v] = CardType.getValuesType(cards, -1, true) as [CardsType, number[] | null];
    expect(t).toBe(type);
    expect(v).toEqual(values);
    // `sortValuesByValue` reorders the array it is given, hence the copy. The top of an error row
    // is not compared.
    if (type !== T.CT_ERROR) expect(CardType.getMaxVlaueFromType(t, CardType.sortValuesByValue([...cards]))).toBe(top);
  });

  it("two neighbouring pairs and two wild cards are a pair straight when that is preferred, the wild cards above", () => {
    at(9);
    // Without a preference these cards read as 5-5-5-6-6-6 with wild values [6, 5]. As a pair
    // straight they become 5-5-6-6-7-7, so both wild cards stand for 7.
    const [t, v] = CardType.getValuesType(cardsOf("d5 c5 d6 s6 W W"), T.CT_DOUBLE_LINK, true) as [CardsType, number[]];
    expect(t).toBe(T.CT_DOUBLE_LINK);
    expect(v).toEqual([7, 7]);
  });

  it("sorts a play with its wild cards at the values they stand for, a full house triple first", () => {
    at(9);
    const run = cardsOf("W d2 c3 d4 s5");
    // The last argument gives the wild card's value: as 6 it leads 5-4-3-2. In the next run it
    // stands for 5, and the ace counts as 1 and goes to the end.
    CardType.sortValuesByValue(run, false, T.CT_SINGLE_LINK, [6]);
    expect(run).toEqual(cardsOf("W s5 d4 c3 d2"));
    const small = cardsOf("W dA c2 d3 s4");
    CardType.sortValuesByValue(small, false, T.CT_SINGLE_LINK, [5]);
    expect(small).toEqual(cardsOf("W s4 d3 c2 dA"));
    const house = cardsOf("dK sK d5 c5 s5");
    // The triple goes before the pair although the kings are higher.
    CardType.sortValuesByValue(house, true, T.CT_THREE_DOUBLE);
    expect(house).toEqual(cardsOf("s5 c5 d5 sK dK"));
    const colour = cardsOf("W BJ d3 s3 sA");
    // Jokers come first, then the wild card apart from its own colour, then the other cards colour
    // by colour from high to low.
    expect(CardType.sortValuesByColor(colour)).toEqual(cardsOf("BJ W sA s3 d3"));
  });

  it("splits groups in first-seen order, singles and wild cards in input order", () => {
    at(9);
    // The pair of fives comes before the small jokers because d5 is met before the first SJ. The
    // lone big joker stays a single, and the wild card is kept apart rather than joined to a
    // group.
    expect(TypeArr.startSplit(cardsOf("d5 SJ W c5 BJ SJ d7"))).toEqual({
      sameArr: [cardsOf("d5 c5"), cardsOf("SJ SJ")],
      singleArr: cardsOf("BJ d7"),
      hpArr: cardsOf("W"),
    });
  });
});

describe("comparison", () => {
  // Each row asks whether the first play beats the second. Length counts before value between
  // bombs, so five threes beat four aces, and a straight flush ranks between bombs of five and
  // six. An equal play does not beat, nor does a pair beat a single.
  const plays: [string, number, string, string, boolean][] = [
    ["four jokers beat a bomb of ten", 9, "SJ SJ BJ BJ", "d5 c5 s5 h5 d5 c5 s5 h5 W W", true],
    ["a bomb of six beats a straight flush", 9, "d5 c5 s5 h5 d5 c5", "s9 s10 sJ sQ sK", true],
    ["a straight flush beats a bomb of five", 9, "s2 s3 s4 s5 s6", "dK cK sK hK dK", true],
    ["a bomb of five does not beat a straight flush", 9, "dK cK sK hK dK", "s2 s3 s4 s5 s6", false],
    ["between bombs the longer wins before the higher", 9, "d3 c3 s3 h3 d3", "dA cA sA hA", true],
    ["equal bombs do not beat", 9, "d3 c3 s3 h3", "d3 c3 s3 h3", false],
    ["a pair does not beat a single", 9, "dK cK", "d5", false],
    ["a higher single beats a lower", 9, "BJ", "SJ", true],
  ];
  it.each(plays)("%s", (_n, level, a, b, want) => {
    at(level);
    expect(CardType.comapreCards(cardsOf(a), cardsOf(b))).toBe(want);
  });
});

describe("straight-flush search", () => {
  it("reads one wild card at both ends of 2-3-4-5 and drops the earlier duplicate when a third run exists", () => {
    at(9);
    const two = THSTool.instance.findThs(cardsOf("s2 s3 s4 s5 W"));
    // The wild card can stand for the ace or the 6, so two runs are found with the same five
    // cards; both are kept here because there is no third run.
    expect(two).toHaveLength(2);
    expect([...two[0]!].sort()).toEqual([...two[1]!].sort());
    const three = THSTool.instance.findThs(cardsOf("s2 s3 s4 s5 s7 W"));
    // A-5 and 2-6 read the same five cards; 3-7 is the third run, so the earlier copy goes
    expect(three).toEqual([cardsOf("s2 s3 s4 s5 W"), cardsOf("s3 s4 s5 s7 W")]);
    for (const run of three) expect(CardType.typeOf(run)).toBe(T.CT_TONG_HUA_SHUN);
    // Runs are grouped by the colour of their natural cards, so the wild card opens no group of
    // its own and 0x30 is the only key.
    const byColour = THSTool.instance.classifyTHSbyColor(three);
    expect([...byColour.keys()]).toEqual([0x30]);
  });

  it("puts the runs holding wild cards after the natural ones in search order, one wild card or two", () => {
    at(9);
    // Runs are searched by rising lowest value: 2-6 needs wild cards for 2 and 4, 3-7 one for 4.
    // Then 4-8 and 5-9 both come to s5 s6 s7 W W, which is listed once.
    expect(THSTool.instance.findThs(cardsOf("s3 s5 s6 s7 W W"))).toEqual([cardsOf("s3 s5 s6 W W"), cardsOf("s3 s5 s6 s7 W"), cardsOf("s5 s6 s7 W W")]);
    // The diamond run starts higher than the spade runs but uses no wild card, so it moves to the
    // front. At level 9, d9 is a natural card; only the heart is wild.
    expect(THSTool.instance.findThs(cardsOf("s3 s5 s6 s7 W W d9 d10 dJ dQ dK"))[0]).toEqual(cardsOf("d9 d10 dJ dQ dK"));
  });
});

// ---- the oracle sweeps ----



describe("against the oracle", () => {
  it("every set of up to six cards gets the strongest shape the wild cards allow", () => {
    const next = rng(48);
    for (const level of [2, 1, 13]) {
      at(level);
      for (let i = 0; i < 2500; i++) {
        // Sizes cycle from 1 to 6, so each level gets every size about equally often.
        const n = 1 + (i % 6);
        const cards = drawSet(next, n, [1, 2, 3, 4, 5, 6, 12, 13, level]);
        const best = bestByType(cards);
        const mine = readingOf(cards);
        // One test covers 7,500 sets, so the label names the type, the cards in hex and the level
        // of the set that failed.
        const label = `${CardType.typeOf(cards)} ${cards.map((c) => c.toString(16))} at ${level}`;
        // When the oracle finds no shape, the reading must be null too, and the checks below would
        // have nothing to compare.
        if (best.size === 0) {
          expect(mine, label).toBeNull();
          continue;
        }
        expect(mine, label).not.toBeNull();
        // This also fails when the chosen type is not among the oracle's, because the lookup then
        // gives undefined.
        expect(best.get(mine!.type), label).toBe(mine!.top);
        // a bomb reading is always chosen; each other reading is reached by preferring its type
        if (best.has(T.CT_BOMB)) expect(mine!.type, label).toBe(T.CT_BOMB);
        else if (best.has(T.CT_TONG_HUA_SHUN)) expect(mine!.type, label).toBe(T.CT_TONG_HUA_SHUN);
        else for (const [type, top] of best) if (type !== T.CT_SINGLE_LINK || !best.has(T.CT_TONG_HUA_SHUN)) expect(readingOf(cards, type), label).toEqual({ type, top, length: n });
      }
    }
  });

  it("compares every pair of plays as the strength order has it", () => {
    const next = rng(7);
    at(5);
    const plays: Reading[] = [];
    const sets: number[][] = [];
    // Sets without a valid shape are thrown away, so the loop runs until 400 plays are found.
    // `plays` and `sets` are filled together and must keep the same indexes.
    while (plays.length < 400) {
      const n = [1, 2, 3, 4, 5, 5, 6, 6, 7, 8][Math.floor(next() * 10)]!;
      const cards = drawSet(next, n, [1, 2, 3, 4, 5, 6, 12, 13]);
      const r = readingOf(cards);
      if (r) {
        plays.push(r);
        sets.push(cards);
      }
    }
    // The draws use card values 1 to 13 only, so the four jokers are added by hand to cover the
    // strongest play.
    plays.push({ type: T.CT_BOMB_TW, top: 0x4f, length: 4 });
    sets.push(cardsOf("SJ SJ BJ BJ"));
    for (let i = 0; i < plays.length; i++)
      for (let j = 0; j < plays.length; j++) {
        // All 401 × 401 ordered pairs are tried, which includes both directions and each play
        // against itself.
        const want = beats(plays[i]!, plays[j]!);
        const got = CardType.compareCardType(plays[i]!.type, plays[j]!.type, sets[i]!, sets[j]!);
        // The assertion and its label are built only on a mismatch, which spares some 160,000 of
        // them when all agree.
        if (got !== want) expect(got, `${sets[i]!.map((c) => c.toString(16))} vs ${sets[j]!.map((c) => c.toString(16))}`).toBe(want);
      }
  });
});
