/*
 * Checks the long-card points and offers, from the looked cards up to the names other code finds
 * them by. Most cases first turn the looked cards into a state with confirmSpecialValues, whose
 * jiang type picks the column of the points table, while the card's relation to the looked cards
 * picks the row. Hand points, extra hu, qiong hen and the gang and peng offers are checked on
 * small hands. The last part runs the same scoring through CardStack, which holds the looked cards
 * as shared state, so there the order of assignment and call matters.
 */
import { describe, expect, it } from "vitest";
import { confirmSpecialValues, getRecordCardValue, getRecordType, makeRecord, sortCardsByColor, startCardSplit } from "../cardRules";
import { JiangType, QerScoreType as K } from "../constants";
import {
  checkExtraHu, checkIsBuGang, checkQiongHen, getFlowerScore, getGangCards, getHandScore, getMoneyScore, getPengCards, getScoreByType,
} from "../scoring";

const rep = (code: number, n: number) => Array<number>(n).fill(code);

describe("looked cards", () => {
  // The specials are 0x3b, 0x3c, 0x3d and 0x19. Two looked cards are sorted by how many are
  // special and then by likeness: 0x1b and 0x2b are both J and not special, so NorNorSame, while
  // 0x3b and 0x2b have one special, so NorSpe. A single looked card is treated as if an ordinary
  // one lay beside it.
  it.each([
    [[0x3c, 0x3c], JiangType.SpeSpeEqual],
    [[0x15, 0x15], JiangType.NorNorEqual],
    [[0x1b, 0x2b], JiangType.NorNorSame],
    [[0x3b, 0x2b], JiangType.NorSpe],
    [[0x19, 0x3d], JiangType.SpeSpe],
    [[0x12, 0x23], JiangType.NorNor],
    [[0x15], JiangType.NorNor],
    [[0x3b], JiangType.NorSpe],
  ])("%j gives jiang type %i", (list, type) => {
    const s = confirmSpecialValues(list);
    expect(s.lookedType).toBe(type);
    // The looked cards come first and repeats are kept, so looked 0x3c twice puts 0x3c in the list
    // three times.
    expect(s.specialValues).toEqual([...list, 0x3b, 0x3c, 0x3d, 0x19]);
    // twoSame needs equal codes: J of two colours, 0x1b and 0x2b, do not count.
    expect(s.twoSame).toBe(list.length === 2 && list[0] === list[1]);
  });

  it("packs a meld record as kind and card", () => {
    // The kind sits above the low byte and the card in it: 0x63b is kind 6 with card 0x3b.
    expect(getRecordType(0x63b)).toBe(K.TYPE_QiFei);
    expect(getRecordCardValue(0x63b)).toBe(0x3b);
    expect(makeRecord(K.TYPE_GANG_A, 0x19)).toBe(0x319);
  });
});

// peng / open gang / concealed gang / qi fei, by example type (rows) and jiang type (columns)
const POINTS = `
2/8/12/16 2/8/12/16 2/8/12/16 2/8/12/16 2/8/12/16 2/8/12/16
4/16/24/32 8/32/48/64 8/32/48/64 4/16/24/32 2/8/12/16 2/8/12/16
8/0/24/32 16/0/48/64 0/0/0/64 8/0/24/32 2/8/12/16 2/8/12/16
4/16/24/32 4/16/24/32 4/16/24/32 8/32/48/64 16/64/96/128 16/64/96/128
4/16/24/32 4/16/24/32 4/16/24/32 16/0/48/64 32/0/96/128 0/0/0/128`;

// for each jiang type, looked cards and a card of each example type
const LOOKED: [number[], number[]][] = [
  [[0x12, 0x23], [0x15, 0x22, 0x12, 0x3b]], // NorNor: no special looked card, so no SpeEqual
  [[0x14, 0x24], [0x15, 0x34, 0x14, 0x3b]],
  [[0x15, 0x15], [0x16, 0x25, 0x15, 0x3b]],
  [[0x15, 0x3b], [0x16, 0x25, 0x15, 0x3c, 0x3b]],
  [[0x19, 0x3d], [0x16, 0x29, 0x2b, 0x3c, 0x19]], // 0x29 has a looked face value; the J 0x2B has none
  [[0x3c, 0x3c], [0x16, 0x2b, 0x2b, 0x3b, 0x3c]],
];

describe("meld points", () => {
  it("follow the printed table for every example type, jiang type and kind", () => {
    const rows = POINTS.trim().split("\n").map((l) => l.trim().split(" "));
    // The place in LOOKED is taken as the jiang type, so its entries must stay in the order of the
    // enum's values; the lookedType check catches a wrong order.
    LOOKED.forEach(([looked, cards], jiang) => {
      const s = confirmSpecialValues(looked);
      expect(s.lookedType).toBe(jiang);
      cards.forEach((card, ex) => {
        // SpeSpe cannot make NorEqual; its third card stands for the missing row and is checked elsewhere
        if ((jiang === JiangType.SpeSpe || jiang === JiangType.SpeSpeEqual) && ex === 2) return;
        // One cell holds the points of four kinds. Looked 0x15 and 0x3b are type 3, and card 0x3b
        // is example 4, so the expected cell is 16/0/48/64.
        const got = [K.TYPE_PENG, K.TYPE_GANG_M, K.TYPE_GANG_A, K.TYPE_QiFei].map((k) => getScoreByType([card, card, card], k, s)).join("/");
        expect(got, `jiang ${jiang} example ${ex} card ${card.toString(16)}`).toBe(rows[ex][jiang]);
        // A gang made by adding to a peng scores as an open gang.
        expect(getScoreByType([card], K.TYPE_GANG_B, s)).toBe(getScoreByType([card], K.TYPE_GANG_M, s));
      });
    });
  });

  // Cases beside the table, among them looked pairs in which both cards are special. With 0x25 and
  // 0x31 looked, 0x15 shares only the face value and its concealed gang gives 24, while 0x25 is
  // the looked card itself and its peng gives 8. In the last row 0x16 comes first, so the peng
  // gives 2 in spite of the looked cards after it.
  it.each([
    ["SpeSpe peng of a looked special", [0x3b, 0x3c], [0x3b], K.TYPE_PENG, 32],
    ["SpeSpe concealed gang", [0x3b, 0x3c], [0x3b], K.TYPE_GANG_A, 96],
    ["SpeSpe qi fei", [0x3b, 0x3c], [0x3b], K.TYPE_QiFei, 128],
    ["SpeSpe open gang", [0x3b, 0x3c], [0x3b], K.TYPE_GANG_M, 0],
    ["NorSame concealed gang", [0x25, 0x31], [0x15], K.TYPE_GANG_A, 24],
    ["NorEqual peng", [0x25, 0x31], [0x25], K.TYPE_PENG, 8],
    ["NorEqual open gang", [0x25, 0x31], [0x25], K.TYPE_GANG_M, 0],
    ["SpeSpeEqual qi fei", [0x3d, 0x3d], [0x3d], K.TYPE_QiFei, 128],
    ["SpeSpeEqual peng", [0x3d, 0x3d], [0x3d], K.TYPE_PENG, 0],
    ["SpeUnsame peng", [0x3d, 0x3d], [0x19], K.TYPE_PENG, 16],
    ["a kind without a column", [0x3d, 0x3d], [0x19], K.TYPE_ERROR, 0],
    ["only the first card decides", [0x25, 0x31], [0x16, 0x25, 0x25], K.TYPE_PENG, 2],
  ])("%s", (_n, looked, cards, kind, points) => {
    expect(getScoreByType(cards, kind, confirmSpecialValues(looked))).toBe(points);
  });

  it("scores flower groups by size", () => {
    const s = confirmSpecialValues([0x12, 0x23]);
    // Flower points go by the number of cards, whichever flowers they are; six is beyond the scale
    // and gives 0.
    expect([1, 2, 3, 4, 5, 6].map((n) => getScoreByType([0x41, 0x42, 0x43, 0x44, 0x45, 0x41].slice(0, n), K.TYPE_HUA, s))).toEqual([10, 30, 50, 100, 200, 0]);
    // One card that is no flower makes the whole group worth nothing.
    expect(getFlowerScore([0x3b, 0x41])).toBe(0);
    expect(getFlowerScore([])).toBe(0);
  });
});

describe("hand points", () => {
  // A run here is 0x31, 0x32, 0x33. Runs taken out count only if the remaining cards still win,
  // and the highest number of runs decides. In the third row the rest wins after one run as well
  // as after two, and the result is 50, not 20. In the fourth a lone 0x15 is left, so nothing
  // counts.
  it.each([
    ["no run of colour 48", [0x31, 0x32, 0x15], 0],
    ["one run, the rest wins", [0x31, 0x32, 0x33, 0x15, 0x15], 20],
    ["the rest wins after both runs", [0x31, 0x32, 0x33, 0x31, 0x32, 0x33, 0x15, 0x15], 50],
    ["the rest never wins", [0x31, 0x32, 0x33, 0x31, 0x32, 0x33, 0x15], 0],
    ["four runs", [...rep(0x31, 4), ...rep(0x32, 4), ...rep(0x33, 4), 0x29, 0x29], 200],
  ])("money points: %s", (_n, hand, points) => {
    expect(getMoneyScore(hand)).toBe(points);
  });

  it("counts triples and fours by the looked and special cards", () => {
    const s = confirmSpecialValues([0x25, 0x31]);
    expect(getHandScore(rep(0x25, 3), s)).toBe(24); // a looked card
    expect(getHandScore([0x1b, 0x2b, 0x3b], confirmSpecialValues([0x2b, 0x31]))).toBe(24); // J by face value
    expect(getHandScore(rep(0x19, 3), s)).toBe(8);
    expect(getHandScore(rep(0x17, 3), s)).toBe(2);
    // A hand has its own scale: four 0x18 count 6 here, while a concealed gang of such an ordinary
    // card scores 12.
    expect(getHandScore(rep(0x18, 4), s)).toBe(6);
    expect(getHandScore(rep(0x3c, 4), s)).toBe(24);
    // Two alike and a neighbour form no triple, so they give nothing.
    expect(getHandScore([0x17, 0x17, 0x18], s)).toBe(0);
  });

  it("groups equal cards together, J, Q, K by face value", () => {
    const groups = startCardSplit(sortCardsByColor([0x3b, 0x15, 0x41, 0x1b, 0x15, 0x2c]));
    // The flower 0x41 comes first. 0x3b and 0x1b form one group although their colours differ, the
    // two 0x15 another, and the Q stays alone.
    expect(groups.map((g) => g.length)).toEqual([1, 2, 2, 1]);
    expect(groups[0]).toEqual([0x41]);
  });
});

describe("extra hu and qiong hen", () => {
  // The hand already holds the drawn card, whose code comes second; 0 means nothing was drawn. The
  // wait must have had a single card: 3 onto 1-2, 7 onto 8-9, or 5 between 4 and 6. Drawing 6 onto
  // 4-5 fails because 3 would have done as well. A drawn K can pass only by completing the pair,
  // so J-Q-K gives false.
  it.each([
    ["nothing drawn", [0x16, 0x17, 0x18, 0x25, 0x25], 0, false],
    ["a drawn K counts under colour 32, single wait", [0x3d, 0x2d, 0x16, 0x17, 0x18], 0x3d, true],
    ["a drawn K tries the single wait only", [0x3d, 0x1b, 0x1c, 0x25, 0x25], 0x3d, false],
    ["edge wait on 3", [0x11, 0x12, 0x13, 0x25, 0x25], 0x13, true],
    ["edge wait on 7", [0x17, 0x18, 0x19, 0x25, 0x25], 0x17, true],
    ["closed wait", [0x14, 0x15, 0x16, 0x29, 0x29], 0x15, true],
    ["an open end is no extra hu", [0x14, 0x15, 0x16, 0x29, 0x29], 0x16, false],
  ])("%s", (_n, hand, zimo, result) => {
    expect(checkExtraHu(hand, zimo)).toBe(result);
  });

  // A flower meld spoils it, and so does a blue J or Q, face up in a meld or in hand. The blue
  // 0x11 and the red J 0x2b do no harm.
  it.each([
    ["clean", [], [0x2b, 0x11], true],
    ["a flower meld", [{ kind: K.TYPE_HUA, faceUp: [0x41] }], [0x11], false],
    ["a face-up blue J in a meld", [{ kind: K.TYPE_PENG, faceUp: [0x1b, 0x1b, 0x1b] }], [0x11], false],
    ["a blue Q in hand", [], [0x1c], false],
  ])("qiong hen: %s", (_n, melds, hand, result) => {
    expect(checkQiongHen(melds, hand)).toBe(result);
  });
});

describe("gang and peng offers", () => {
  const looked = confirmSpecialValues([0x25, 0x31]);
  // The first peng is of J in three colours, so a J of any colour can extend it.
  const melds = [{ kind: K.TYPE_PENG, cards: [0x2b, 0x3b, 0x1b] }, { kind: K.TYPE_PENG, cards: [0x17, 0x17, 0x17] }];
  it("offers fours, threes with a looked card and peng extensions on the own turn", () => {
    const hand = [...rep(0x18, 4), ...rep(0x25, 3), ...rep(0x26, 3), 0x3b, 0x17];
    // Three 0x25 are enough because 0x25 is a looked card; three 0x26 are not, so they are missing
    // from the offer. 0x3b and 0x17 extend the two pengs.
    expect(getGangCards(hand, true, looked, { outCard: 0, logicValue: 0 }, melds)).toEqual([rep(0x18, 4), rep(0x25, 3), [0x3b], [0x17]]);
    expect(checkIsBuGang([0x2b, 0x11], melds)).toEqual([0x2b]);
  });
  it("offers a three that matches the card on offer otherwise", () => {
    const hand = [...rep(0x26, 3), ...rep(0x18, 4)];
    // On another's turn only the card on offer matters: the four 0x18 in hand are not offered, and
    // with outCard 0 there is nothing at all.
    expect(getGangCards(hand, false, looked, { outCard: 0x26, logicValue: 6 }, melds)).toEqual([rep(0x26, 3)]);
    expect(getGangCards(hand, false, looked, { outCard: 0, logicValue: 0 }, melds)).toEqual([]);
  });
  it("takes two cards for a peng, J, Q, K by face value", () => {
    // Just two cards are given back even though the hand holds three 0x26.
    expect(getPengCards([0x11, 0x26, 0x26, 0x26], { outCard: 0x26, logicValue: 6 })).toEqual([0x26, 0x26]);
    expect(getPengCards([0x1b, 0x11, 0x3b], { outCard: 0x2b, logicValue: 11 })).toEqual([0x1b, 0x3b]);
    // Number cards must match in colour too, so 0x16 and 0x36 do not go with 0x26.
    expect(getPengCards([0x16, 0x36], { outCard: 0x26, logicValue: 6 })).toEqual([]);
  });
});

describe("CardStack and ScoreTool by name", () => {
  it("follow the deal's looked cards as they are assigned", async () => {
    // Loading the index registers the names, so it has to come before the lookups by name.
    await import("../index");
    const { getDefinitionByName } = await import("../../../engine/core/registry");
    const CardStack = getDefinitionByName("changpai_yz.CardStack") as unknown as typeof import("../ScoreTool").CardStack;
    const ScoreTool = getDefinitionByName("changpai_yz.ScoreTool") as unknown as typeof import("../ScoreTool").ScoreTool;
    // before any looked cards: no special looked card, jiang type NorNor
    expect([CardStack.lookedValues, CardStack.lookedType]).toEqual([[], JiangType.NorNor]);
    const cases: [number[], number[], number, number][] = [
      [[0x3b, 0x3c], [0x3b], K.TYPE_PENG, 32],
      [[0x3b, 0x3c], [0x3b], K.TYPE_GANG_A, 96],
      [[0x3b, 0x3c], [0x3b], K.TYPE_QiFei, 128],
      [[0x3b, 0x3c], [0x3b], K.TYPE_GANG_M, 0],
      [[0x25, 0x31], [0x15], K.TYPE_GANG_A, 24],
      [[0x25, 0x31], [0x25], K.TYPE_PENG, 8],
      [[0x3d, 0x3d], [0x3d], K.TYPE_QiFei, 128],
      [[0x3d, 0x3d], [0x19], K.TYPE_PENG, 16],
      // the score test page's single looked card
      [[0x3b], [0x3b], K.TYPE_PENG, 16],
      [[0x3b], [0x3c], K.TYPE_PENG, 8],
    ];
    for (const [looked, codes, kind, points] of cases) {
      // ScoreTool takes no looked cards as a parameter; it scores with those last assigned here,
      // so the assignment must come first in each round.
      CardStack.lookedValues = looked;
      // The inputs stand on both sides so that a failure shows which case it was.
      expect([looked, codes, kind, ScoreTool.getScoreByType(codes, kind)]).toEqual([looked, codes, kind, points]);
    }
    // Assigning the list also brings twoSame, lookedType and specialValues up to date.
    CardStack.lookedValues = [0x3c, 0x3c];
    expect([CardStack.twoSame, CardStack.lookedType, CardStack.specialValues]).toEqual([true, JiangType.SpeSpeEqual, [0x3c, 0x3c, 0x3b, 0x3c, 0x3d, 0x19]]);
    expect([1, 2, 3, 4, 5, 6].map((n) => ScoreTool.getFlowerScore(rep(0x41, n)))).toEqual([10, 30, 50, 100, 200, 0]);
  });
});
