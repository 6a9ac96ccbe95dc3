/*
 * Checks how the results are worked out as plain data, without opening a table: who ranks where,
 * which kinds a win is credited with, which payments are listed and how the detail items are laid
 * out. Entries carry short codes such as "f3z", and a separate step turns these into the words
 * shown. Totals and scores are indexed by chair, and `names` turns a chair back into a readable
 * place.
 */
import { describe, expect, it } from "vitest";
import { CHR, GANG_AN, GANG_BU, HUPAI } from "../protocol";
import { rankChairs } from "../table";
import { codeText, detailEntries, detailLayout, itemsShown, kindItems, paymentEntries, rankSeats, shapeItems, winnerRows } from "../resultContents";

// own, left, top, right
const seats = (totals: number[]) => totals.map((total, chair) => ({ chair, total }));
const names = ["own", "left", "top", "right"];

describe("ranking and winners", () => {
  it.each([
    [[-2, 5, 5, 0], ["left", "top", "right", "own"]],
    [[0, 0, 5, -5], ["top", "left", "own", "right"]],
  ])("totals %j rank as %j", (totals, want) => {
    // Equal totals do not simply keep chair order. With 0, 0, 5, -5 the top seat takes the first
    // place and own drops into the place it left, behind left; a stable sort would put own before
    // left.
    expect(rankSeats(seats(totals)).map((s) => names[s.chair])).toEqual(want);
  });

  it.each([
    [[-2, 5, 5, 0], ["left", "top", "right", "own"]],
    [[0, 0, 5, -5], ["top", "left", "own", "right"]],
    [[0, 0, 0, 0], ["own", "left", "top", "right"]],
  ])("the round result's slots start from the local chair wherever it sits: %j rank as %j", (totals, want) => {
    // the local player on chair 2: left is chair 3, top chair 0, right chair 1
    const byChair = [totals[2], totals[3], totals[0], totals[1]];
    // For the first case the totals by chair are 5, 0, -2, 5. Chairs 3 and 0 tie, and chair 3
    // leads because it is left of the local player, although its number is higher. The expression
    // (c - 2 + 4) % 4 turns a chair into its distance from chair 2, adding 4 to avoid a negative
    // index.
    expect(rankChairs(byChair, 2).map((c) => names[(c - 2 + 4) % 4])).toEqual(want);
  });

  it.each([
    [[8, 8, -4, -12], [true, true, false, false]],
    [[0, 0, 0, 0], [false, false, false, false]],
    [[6, 0, -3, -3], [true, false, false, false]],
  ])("totals %j: winners %j", (totals, want) => {
    // Equal top totals both win, but a round where everyone stands at 0 has no winner.
    expect(winnerRows(rankSeats(seats(totals)))).toEqual(want);
  });
});

describe("kind items", () => {
  // A seat without melds, hand or winning tile, as a base for cases that fill in only some parts.
  const none = { cardArr1: [], cardArr2: [], cardArr: [], huCard: 0 };
  // Triplets and one suit merge into the single item f3z. At most two extras follow, so the third
  // in the second case is dropped.
  it.each([
    ["one-suit triplets hide the terminals", HUPAI.PENGPENG | HUPAI.QINGYISE | HUPAI.DAIYAOJIU | HUPAI.ZHONG_ZHANG, ["f3z", "v1z"]],
    ["no shape: the first two extras", HUPAI.DAIYAOJIU | HUPAI.JIANG258 | HUPAI.ZHONG_ZHANG, ["w2z", "x3z"]],
    ["seven pairs with one extra and concealed", HUPAI.QIDUI | HUPAI.ZHONG_ZHANG | HUPAI.MENQING, ["c2z", "v1z", "u1z"]],
    ["a plain win shows nothing", HUPAI.NORMAL, []],
  ])("%s", (_, bits, want) => expect(shapeItems(bits)).toEqual(want));

  it("extra rights in bit order; a peng with the fourth in hand is a root, a gang is a gang", () => {
    // Tile 7 has its fourth in `cardArr2` and counts as a gang. Tile 5 has three in the meld and
    // one in hand, which makes a root. Tile 0x12 reaches only three with the winning tile and adds
    // nothing.
    const s = { cardArr1: [5, 5, 5, 7, 7, 7], cardArr2: [7], cardArr: [5, 0x12, 0x12], huCard: 0x12 };
    expect(kindItems(HUPAI.NORMAL, 1 | 32, s)).toEqual(["i1z", "n5z", "杠1z", "根1z"]);
  });

  it("dragon seven pairs count no roots", () => {
    // The four 1s would otherwise make a root; with dragon seven pairs the result stays at the one
    // item.
    const s = { ...none, cardArr: [1, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6], huCard: 6 };
    expect(kindItems(HUPAI.LONGQIDUI, 0, s)).toEqual(["d4z"]);
  });
});

describe("payment lines", () => {
  // One gang per chair 0, 1 and 2. The second is transferred, and in the third chair 0 pays
  // nothing.
  const gangs = [
    { wChairID: 0, cbGangType: GANG_AN, iScoreArr: [6, -2, -2, -2], bIsZhuanyi: false, iYuanScore: 0, iZhuanyiScore: 0 },
    { wChairID: 1, cbGangType: GANG_BU, iScoreArr: [-1, 3, -1, -1], bIsZhuanyi: true, iYuanScore: 3, iZhuanyiScore: 3 },
    { wChairID: 2, cbGangType: GANG_BU, iScoreArr: [0, -1, 2, -1], bIsZhuanyi: false, iYuanScore: 0, iZhuanyiScore: 0 },
  ];
  const sc = { iWindAndRain: 5, wColorPigScore: -16, wChaTingScore: 0 };

  it("lists each gang instead of the wind-and-rain sum; a zero payment adds nothing but the owner's transfer", () => {
    // Chair 0 earns 6, pays 1 to left and has 0 in the third gang, which gives no line. Those add
    // up to the sum of 5, so listing the sum as well would count them twice.
    expect(paymentEntries(0, gangs, sc, (c) => names[c]).map((e) => [e.type, e.name, e.text])).toEqual([
      [3, "", "雨+6"], [1, "left", "风-1"], [3, "", "s-16"],
    ]);
    // Chair 1 owns the transferred gang: its line is the transfer of 3, and its gain of 3 is not
    // listed beside it.
    expect(paymentEntries(1, gangs, sc, (c) => names[c]).map((e) => e.text)).toEqual(["雨-2", "转+3", "风-1", "s-16"]);
  });

  it("without a gang record the sum shows as one line; the first entry leads the kinds", () => {
    const e = paymentEntries(0, null, sc, () => "");
    expect(e.map((x) => x.text)).toEqual(["t+5", "s-16"]);
    // Only the first payment goes ahead of the kinds; the remaining payments follow them.
    expect(itemsShown(e, ["b1z"]).map((x) => x.text)).toEqual(["t+5", "b1z", "s-16"]);
  });
});

describe("the own win's detail pop-up", () => {
  it("lists scores not 0, the kinds with four spaces, then the rights in bit order; codes read as names", () => {
    // The rights are passed with DI first, yet i comes before o, so the order follows the bits and
    // not the way they were combined. The waiting score of -3 is listed and the zero one is left
    // out.
    const e = detailEntries([], HUPAI.PENGPENG | HUPAI.QINGYISE | HUPAI.ZHONG_ZHANG, CHR.DI | CHR.GANG_KAI, { iWindAndRain: 4, wColorPigScore: 0, wChaTingScore: -3 });
    expect(e.map((x) => [x.type, x.text])).toEqual([[3, "t  +4"], [3, "r  -3"], [0, "f    3z"], [0, "v    1z"], [0, "i    1z"], [0, "o    5z"]]);
    // The spaces pass through `codeText` unchanged; only the codes become words.
    expect(e.map((x) => codeText(x.text))).toEqual(["刮风下雨  +4", "查大叫  -3", "清碰    3番", "中张    1番", "杠上开花    1番", "地胡    5番"]);
    expect(detailEntries([], 0, 0, { iWindAndRain: 0, wColorPigScore: 0, wChaTingScore: 0 })).toEqual([]);
  });

  it.each([
    [1, 97, [[357, 288]]],
    [2, 97, [[237, 288], [474, 288]]],
    [4, 127, [[117, 258], [354, 258], [591, 258], [117, 288]]],
  ])("lays %i items in three columns", (n, height, at) => {
    // A row adds 30 to the height and the last row stays at 288, so a second row pushes the first
    // up to 258. Full rows use columns 237 apart, while one or two items are centred; the fourth
    // item starts the next row in the first column.
    const l = detailLayout(n);
    expect(l.height).toBe(height);
    expect(l.at.map((p) => [p.x, p.y])).toEqual(at);
  });
});
