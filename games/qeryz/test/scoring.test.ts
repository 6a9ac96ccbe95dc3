/*
 * Pins the game's scoring and claiming rules as plain calls on card numbers, without a running
 * table. A looked card goes through lookedOf, which yields the special values, and that result is
 * handed to the flower and meld scores, to a desk's total and to the hand score. ScoreDeskModel
 * keeps laid melds and flowers as items, so its tests depend on the order in which cards are
 * added. huScoreVerdict weighs hand, desk, looked card and drawn card together against a
 * threshold, and the last groups check which cards may be claimed for a peng, a gang or a qi fei
 * set.
 */
import { describe, expect, it } from "vitest";
import { QerScoreType as T, XiaoWang as S, DaWang as K, AD, Sun, FlowerType } from "../constants";
import { lookedOf, NO_LOOKED } from "../looked";
import { checkFlowerType, ScoreDeskModel } from "../scoreDesk";
import { getFlowerScore, getScoreByType } from "../scoring";
import {
  checkExtraHu,
  checkFlyEnableCards,
  checkPiaoHu,
  checkQinger,
  checkQiongHen,
  extraHuKind,
  getGangCards,
  getHandScore,
  getMoneyScore,
  getPengCards,
  huScoreVerdict,
  type HuContext,
} from "../seatRules";

/**
 * The high hex digit of a card is its colour and the low one its value, so B gives blue, R red and
 * K3 black cards: B(4, 4) is [0x14, 0x14] and R(11) is the red J, 0x2b.
 */
const B = (...v: number[]) => v.map((x) => 0x10 + x);
const R = (...v: number[]) => v.map((x) => 0x20 + x);
const K3 = (...v: number[]) => v.map((x) => 0x30 + x);
/**
 * A looked red 5 makes 2, 5, 8, 12, 1, 9, 11 and 13 special, which leaves 3, 4, 6, 7 and 10 as
 * ordinary values in the tests that use it.
 */
const looked5 = lookedOf(0x25);

describe("looked card", () => {
  it.each([
    ["a 4", 0x14, [1, 4, 7, 11, 9, 12, 13]],
    ["a J", 0x2b, [1, 4, 7, 11, 9, 12, 13]],
    ["a 5", 0x25, [2, 5, 8, 12, 1, 9, 11, 13]],
    ["a blue Q", 0x1c, [2, 5, 8, 12, 1, 9, 11, 13]],
    ["a 9", 0x39, [3, 6, 9, 13, 1, 11, 12]],
    ["a K", 0x2d, [3, 6, 9, 13, 1, 11, 12]],
    ["a value in no list", 0x1a, []],
    ["no looked card", 0, []],
  ])("special values of %s: its list, then the always-special values it lacks, in order", (_n, card, values) => {
    // toMatchObject ignores fields not named here but compares the array by length and order. A 4
    // brings 1, 4, 7 and 11, so 9, 12 and 13 are appended while 1 and 11 are not repeated.
    expect(lookedOf(card)).toMatchObject({ specialValues: values, allSpecail: false });
  });
  it("a king, AD or Sun makes every value special with an empty list", () => {
    // An empty list has two meanings, told apart by allSpecail: here all values are special, while
    // for 0x1a or 0 none is.
    for (const c of [S, K, AD, Sun]) expect(lookedOf(c)).toMatchObject({ allSpecail: true, specialValues: [], logicValue: c });
  });
});

describe("flower and meld scores", () => {
  it.each([
    ["three big and one small king, looked not a king", [K, K, K, S], 0x25, 70],
    ["two big and one small, looked the other small king (doubled)", [K, K, S], S, 80],
    ["five kings, looked not a king", [K, K, K, S, S], 0x25, 200],
    ["four kings, looked a king", [K, K, K, S], K, 280],
    ["a Sun alone", [Sun], 0x25, 50],
    ["an AD alone", [AD], 0x25, 30],
    ["two AD", [AD, AD], 0x25, 80],
    ["two AD and a Sun", [AD, Sun, AD], 0x25, 130],
    ["blue K for the dealer", [0x1d], 0x25, 20],
    ["blue J for the dealer", [0x1b], 0x25, 10],
    ["all three blue pictures", [0x1b, 0x1c, 0x1d], 0x25, 50],
  ])("%s", (_n, cards, looked, score) => {
    // A big king counts 10 and a small one 20, so K, K, S is 40 and doubles to 80 under a looked
    // king. Sets earn more than their sum: two AD give 80 where one gives 30, and the three blue
    // pictures give 50 where 10, 10 and 20 would make 40.
    expect(getFlowerScore(cards, 0, lookedOf(looked))).toBe(score);
  });

  it.each([
    ["plain peng", B(4, 4, 4), T.TYPE_PENG_N, 0x25, 1],
    ["special peng", B(5, 5, 5), T.TYPE_PENG_N, 0x25, 4],
    ["peng of the looked kind (special)", R(5, 5, 5), T.TYPE_PENG_N, 0x25, 16],
    ["peng of the looked value, other colour", B(5, 5, 5), T.TYPE_PENG_N, 0x25, 4],
    ["picture peng with the dealer's blue K", [0x2d, 0x2d, 0x1d], T.TYPE_PENG_S, 0x24, 4 + 20],
    ["gang", B(4, 4, 4, 4), T.TYPE_GANG_M, 0x25, 4],
    ["dark gang special", B(5, 5, 5), T.TYPE_GANG_A, 0x25, 24],
    ["qi fei", B(4, 4, 4), T.TYPE_QiFei_N, 0x25, 8],
    ["five-king qi fei", [K, K, K, S, S], T.TYPE_QiFei_S, 0x25, 400],
    ["four-king qi fei", [K, K, K, S], T.TYPE_QiFei_S, S, 560],
    ["error type", B(4), T.TYPE_ERROR, 0x25, 0],
  ])("%s", (_n, cards, type, looked, score) => {
    // The meld's kind and the card's value both count: a peng is 1 when ordinary, 4 when special
    // and 16 for the exact looked card. The picture peng adds the flower points of its blue K to
    // its 4, and the king qi fei sets give twice their flower score, 200 to 400 and 280 to 560.
    expect(getScoreByType(cards, type, 0, lookedOf(looked))).toBe(score);
  });
});

describe("score desk", () => {
  it("a peng of a discarded blue picture shows a faded blue card that is not scored", () => {
    const d = new ScoreDeskModel();
    const item = d.addPeng(0x1c, [0x2c, 0x2c]);
    expect(item).toMatchObject({ scoreType: T.TYPE_PENG_L, isLess: true, cards: [0x1c, 0x2c, 0x2c] });
    // value 12 is special with looked 0x25: 1 x 4, no picture bonus from the faded card
    expect(d.totalScore(looked5)).toBe(4);
  });

  it.each([
    ["red J peng", () => new ScoreDeskModel().addOneItem([0x2b, 0x2b, 0x2b], T.TYPE_PENG_N), 0x1b, T.TYPE_GANG_S],
    ["faded J peng", () => new ScoreDeskModel().addPeng(0x1b, [0x2b, 0x2b]), 0x2b, T.TYPE_GANG_M],
    ["number peng", () => new ScoreDeskModel().addOneItem(B(4, 4, 4), T.TYPE_PENG_N), 0x14, T.TYPE_GANG_M],
  ])("bu gang on a %s", (_n, _make, card, type) => {
    const d = new ScoreDeskModel();
    // The item is made on a throwaway desk and pushed in directly, so buGang has to find it from
    // its contents. A picture peng accepts the other colour of its value, and the gang's type
    // depends on whether the blue picture is a real card or a faded one.
    d.items.push(_make());
    expect(d.buGang(card)).toBe(true);
    expect(d.items[0].scoreType).toBe(type);
  });

  it("a bu gang matching no peng changes nothing; a win by discard turns a gang back", () => {
    const d = new ScoreDeskModel();
    d.addOneItem(B(4, 4, 4), T.TYPE_PENG_N);
    expect(d.buGang(0x15)).toBe(false);
    expect(d.items[0].cards).toEqual(B(4, 4, 4));
    d.buGang(0x14);
    // This needs the buGang just before it: the fourth 0x14 is taken out again and the type falls
    // back from gang to peng.
    d.checkGangHu(0x14);
    expect(d.items[0]).toMatchObject({ scoreType: T.TYPE_PENG_N, cards: B(4, 4, 4) });
  });

  it("flowers join their kind's item; king qi fei sets stand first", () => {
    const d = new ScoreDeskModel();
    d.addFlowerCards([0x1b, K, AD, 0x1c, S]);
    // The set is added last yet must come out as the first item. Its four kings do not join the
    // king flower item, and kingCount stays at 2 for the K and S laid as flowers.
    d.addQiFei([K, K, S, S], false);
    expect(d.items.map((i) => i.cards)).toEqual([[K, K, S, S], [0x1b, 0x1c], [K, S], [AD]]);
    expect(d.kingCount).toBe(2);
  });

  it("only a flower item takes an extra card; the hand's flowers join or start items as the others' do", () => {
    const d = new ScoreDeskModel();
    const peng = d.addOneItem([0x25, 0x25, 0x25], T.TYPE_PENG_N);
    expect(d.addExtraCard(peng, K)).toBe(false);
    expect(peng.cards).toEqual([0x25, 0x25, 0x25]);
    const card = (cardValue: number) => ({ cardValue });
    d.addFlowerHand([card(K), card(0x1b), card(AD)]);
    d.addFlowerHand([card(K), card(0x1c)]);
    // The second desk gets the same peng and the same flowers in one call of plain numbers, where
    // addFlowerHand took card objects in two calls. The later K and blue Q must join the items
    // begun by the first call, or the two lists would differ.
    const other = new ScoreDeskModel();
    other.addOneItem([0x25, 0x25, 0x25], T.TYPE_PENG_N);
    other.addFlowerCards([K, 0x1b, AD, K, 0x1c]);
    expect(d.items.map((i) => i.cards)).toEqual(other.items.map((i) => i.cards));
    expect(d.items.map(checkFlowerType)).toEqual([FlowerType.None, FlowerType.King, FlowerType.Normal, FlowerType.AD]);
  });

  it("san hong of the laid pictures doubles the total; san hei adds 10", () => {
    // Each peng holds two red and one blue picture, so the complete red and the complete blue trio
    // lie on the desk together. The 10 is added before the doubling: (12 + 40 + 10) * 2 is 124,
    // where doubling first would give 114.
    const d = new ScoreDeskModel();
    d.addOneItem([0x2b, 0x2b, 0x1b], T.TYPE_PENG_S);
    d.addOneItem([0x2c, 0x2c, 0x1c], T.TYPE_PENG_S);
    d.addOneItem([0x2d, 0x2d, 0x1d], T.TYPE_PENG_S);
    // with looked 0x24 (values 1 4 7 11 9 12 13 special): 4 + 4 + 4 plus bonuses 10 + 10 + 20, +10, doubled
    expect(d.totalScore(lookedOf(0x24))).toBe((12 + 40 + 10) * 2);
  });
});

describe("hand score and hu types", () => {
  // Taking out the runs must leave a hand that wins by itself: blue 5 and 5 is a pair, blue 5 and
  // 6 is nothing, so that run scores 0. The long rest splits into 5-6-7, 6-6-6, 7-8-9, 7-8-9 and
  // the pair 8-8.
  it("money score counts black 1-2-3 runs that leave a winning rest", () => {
    expect(getMoneyScore([...K3(1, 2, 3, 1, 2, 3), ...B(5, 5)])).toBe(50);
    expect(getMoneyScore([...K3(1, 2, 3), ...B(5, 5)])).toBe(20);
    expect(getMoneyScore([...K3(1, 2, 3), ...B(5, 6)])).toBe(0);
    // a rest that wins only by a split neither greedy order finds still counts its run
    expect(getMoneyScore([...K3(1, 2, 3), ...B(5, 6, 6, 6, 6, 7, 7, 7, 8, 8, 8, 8, 9, 9)])).toBe(20);
  });

  it("hand points for triples, fours, the looked kind and exposed plain pengs", () => {
    const d = new ScoreDeskModel();
    d.addOneItem(B(4, 4, 4), T.TYPE_PENG_N);
    // triple of blue 3 (ordinary 2), four red 7 (ordinary 6), triple red 5 (looked kind 24), one blue 4 (3)
    expect(getHandScore([...B(3, 3, 3), ...R(7, 7, 7, 7), ...R(5, 5, 5), 0x14], d, looked5)).toBe(2 + 6 + 24 + 3);
    // the last blue and the first red card share a value in the hand order, yet are no triple or four
    expect(getHandScore([...B(2, 6, 6), ...R(6, 8)], new ScoreDeskModel(), NO_LOOKED)).toBe(0);
    // Three blue 6 still score as an ordinary triple, 2, and the red 6 beside them must not turn
    // them into a four worth 6.
    expect(getHandScore([...B(6, 6, 6), ...R(6)], new ScoreDeskModel(), NO_LOOKED)).toBe(2);
  });

  it.each([
    ["qinger: pair and runs", [...B(1, 2, 3), ...R(4, 5, 6), 0x39, 0x39], { qinger: true, piao: false }],
    ["piao hu: pair and triples", [...B(2, 2, 2), ...R(4, 4, 4), 0x39, 0x39], { qinger: false, piao: true }],
    ["piao hu after the black 1-2-3 runs are taken", [...K3(1, 2, 3), ...B(2, 2, 2), 0x39, 0x39], { qinger: false, piao: true }],
    ["mixed", [...B(1, 2, 3), ...R(4, 4, 4), 0x39, 0x39], { qinger: false, piao: false }],
  ])("%s", (_n, hand, t) => {
    // Both checks run on each hand, so a row also proves that the other type does not match.
    expect(checkQinger(hand)).toBe(t.qinger);
    expect(checkPiaoHu(hand)).toBe(t.piao);
  });

  it.each([
    ["pair wait", [...B(1, 2, 3), 0x29, 0x29], 0x29, "diao"],
    ["edge 3", [...B(1, 2, 3), 0x29, 0x29], 0x13, "bian"],
    ["edge 7", [...B(7, 8, 9), 0x29, 0x29], 0x17, "bian"],
    ["middle", [...B(4, 5, 6), 0x29, 0x29], 0x15, "qian"],
    ["no drawn card", [...B(4, 5, 6), 0x29, 0x29], 0, null],
  ])("drawn card wait: %s", (_n, hand, drawn, kind) => {
    // The hand already contains the drawn card, and the kind follows from the group it completes:
    // 3 closes 1-2-3 and 7 closes 7-8-9 from the end, 5 fills 4-5-6. A drawn value of 0 means no
    // wait to judge, hence null.
    expect(extraHuKind(hand, drawn)).toBe(kind);
    expect(checkExtraHu(hand, drawn)).toBe(kind !== null);
  });

  it("qiong hen: no flowers laid, no blue picture on the desk or in the hand", () => {
    const d = new ScoreDeskModel();
    d.addPeng(0x1c, [0x2c, 0x2c]);
    // The desk holds a blue Q, but as a faded card it does not count as a blue picture.
    expect(checkQiongHen(B(1, 2), d)).toBe(true);
    expect(checkQiongHen([0x1b], d)).toBe(false);
    d.addFlowerCards([AD]);
    expect(checkQiongHen(B(1, 2), d)).toBe(false);
  });
});

describe("hu threshold", () => {
  // The default hand is seven runs and a pair, 23 cards, with an empty desk and no drawn card. An
  // override replaces a whole field, and each call gets its own desk.
  const ctx = (over: Partial<HuContext>): HuContext => ({
    hand: [...B(1, 2, 3), ...R(4, 5, 6), ...R(4, 5, 6), ...B(7, 8, 9), ...K3(4, 5, 6), ...K3(7, 8, 9), ...R(1, 2, 3), 0x16, 0x16],
    desk: new ScoreDeskModel(),
    looked: NO_LOOKED,
    drawn: 0,
    huEnableScore: 30,
    allThirteen: true,
    ...over,
  });
  // A run beside a triple makes this neither qinger nor piao hu, so its claim has to rest on
  // points or on qiong hen.
  const plainHand = [...B(1, 2, 3), ...R(4, 4, 4), 0x39, 0x39];

  it("a qinger hand of 23 cards may always claim", () => {
    expect(huScoreVerdict(ctx({})).ok).toBe(true);
  });

  it("with L 30 a desk of 40 may claim; a total of exactly 30 may not", () => {
    const d40 = new ScoreDeskModel();
    d40.addFlowerCards([K, K, S]);
    expect(d40.totalScore(NO_LOOKED)).toBe(40);
    expect(huScoreVerdict(ctx({ hand: plainHand, desk: d40 })).ok).toBe(true);
    const d20 = new ScoreDeskModel();
    d20.addFlowerCards([K, K]);
    // desk 20, hand: triple red 4 = 2, no drawn bonus: 22 ≤ 30; with the drawn pair bonus 32 > 30
    expect(huScoreVerdict(ctx({ hand: plainHand, desk: d20 }))).toEqual({ ok: false, total: 22 });
    expect(huScoreVerdict(ctx({ hand: plainHand, desk: d20, drawn: 0x39 })).ok).toBe(true);
    const d30 = new ScoreDeskModel();
    d30.addFlowerCards([K, S]);
    // This hand has the qinger shape but just 8 cards, so the shape does not carry it. The kings
    // bring exactly 30, which is not above the threshold.
    expect(huScoreVerdict(ctx({ hand: [...B(1, 2, 3), ...R(4, 5, 6), 0x39, 0x39], desk: d30 }))).toEqual({ ok: false, total: 30 });
  });

  it("with L at least 50 the special hands still need more than 10, except qiong hen on an extra looked card", () => {
    const piao = [...B(2, 2, 2), ...R(4, 4, 4), 0x39, 0x39];
    // Two ordinary triples give 2 + 2 = 4, short of the more than 10 asked for at 50, while at 30
    // the same hand passes on its type.
    expect(huScoreVerdict(ctx({ hand: piao, huEnableScore: 50 }))).toEqual({ ok: false, total: 4 });
    expect(huScoreVerdict(ctx({ hand: piao, huEnableScore: 30 })).ok).toBe(true);
    expect(huScoreVerdict(ctx({ hand: plainHand, huEnableScore: 50, looked: lookedOf(AD) })).ok).toBe(true);
    expect(huScoreVerdict(ctx({ hand: plainHand, huEnableScore: 50, looked: looked5 })).ok).toBe(false);
  });
});

describe("claim candidates", () => {
  it("peng cards are never more than two", () => {
    expect(getPengCards(B(4, 4, 4, 5), 0x14)).toEqual(B(4, 4));
    // Here just the length is fixed, not which two of the three J are chosen.
    expect(getPengCards([0x2b, 0x1b, 0x2b], 0x1b)).toHaveLength(2);
  });

  it("gang candidates on the own turn and on a discard", () => {
    const d = new ScoreDeskModel();
    d.addOneItem(R(6, 6, 6), T.TYPE_PENG_N);
    const hand = [...B(4, 4, 4, 4), ...R(5, 5, 5), 0x26, ...B(8, 8, 8)];
    // On the own turn the looked red 5 needs three cards where others need four, and the single
    // red 6 extends the peng on the desk. The three blue 8 are left out until 0x18 is discarded.
    expect(getGangCards(true, hand, d, looked5, 0)).toEqual([B(4, 4, 4, 4), R(5, 5, 5), [0x26]]);
    expect(getGangCards(false, hand, d, looked5, 0x18)).toEqual([B(8, 8, 8)]);
    expect(getGangCards(false, hand, d, looked5, 0)).toEqual([]);
    // blue 5s beside a red 5 in the hand order: neither a four nor three of the looked red 5
    expect(getGangCards(true, [...B(1, 5, 5, 5), ...R(5, 9)], new ScoreDeskModel(), looked5, 0)).toEqual([]);
    expect(getGangCards(false, [...B(1, 5, 5), ...R(5, 9)], new ScoreDeskModel(), looked5, 0x25)).toEqual([]);
  });
});

describe("qi fei sets", () => {
  it.each([
    ["a blue J and two red J with a looked J", [0x1b, 0x2b, 0x2b, 0x15], 0x2b, [[0x2b, 0x2b, 0x1b]]],
    ["two pictures only are never considered", [0x1b, 0x2b, 0x15], 0x2b, []],
    ["blue before red; three of the looked kind", [...R(7, 7, 7), ...B(4, 4, 4, 4)], 0x27, [B(4, 4, 4, 4), R(7, 7, 7)]],
    ["within a colour the highest first", [...B(2, 2, 2, 2), ...B(8, 8, 8, 8)], 0x27, [B(8, 8, 8, 8), B(2, 2, 2, 2)]],
    ["three of the looked value in another colour", B(7, 7, 7), 0x27, []],
    ["four kings with a looked king", [K, K, K, S], S, [[S, K, K, K]]],
    ["four kings otherwise", [K, K, K, S], 0x21, []],
    ["five kings", [K, K, K, S, S, AD], 0x21, [[S, S, K, K, K]]],
  ])("%s", (_n, hand, looked, sets) => {
    // Order matters, within a set and between sets: a blue J follows the red ones, small kings
    // precede big ones, and blue sets come before red although the hand lists red first. The AD in
    // the last row is left out.
    expect(checkFlyEnableCards(hand, lookedOf(looked))).toEqual(sets);
  });
});
