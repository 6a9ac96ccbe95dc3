// The score lines of Blood-flow mahjong's round result: win-line texts from each side, signed scores
// and fonts, hu and gen badges, named lines only when not 0.
import { describe, expect, it } from "vitest";
import { huBadges, roundListHeight, scoreLines, totalColumns, winLine, type HuRecordView } from "../resultLines";

/**
 * The index into this list is the chair number, so chair 1 is 南家 and chair 2 is 西家. A chair
 * outside 0 to 3 gets an empty name.
 */
const names = ["东家", "南家", "西家", "北家"];
const nameOf = (c: number) => names[c] ?? "";
/**
 * The defaults describe chair 1 winning 4 on chair 2's discard. Each case overrides only the
 * fields it is about.
 */
const rec = (o: Partial<HuRecordView>): HuRecordView => ({ bZiMo: false, cbWinnerChairID: 1, providerChairID: 2, iBeiShu: 4, dwHuStyle: 1, genshu: 0, ...o });

describe("Blood-flow round result lines", () => {
  it.each([
    ["self-drawn, shown to the winner", rec({ bZiMo: true, providerChairID: 1 }), 1, "自摸", "+4"],
    ["self-drawn, shown to a payer", rec({ bZiMo: true, providerChairID: 1, iBeiShu: -4 }), 0, "南家 自摸", "-4"],
    ["on a discard, shown to the winner", rec({}), 1, "西家 点炮", "+4"],
    ["on a discard, shown to the discarder", rec({ iBeiShu: -4 }), 2, "点炮 南家", "-4"],
    ["on a discard, shown to neither", rec({}), 3, "西家 点炮 南家", "-4"],
  ])("%s", (_, r, chair, text, score) => {
    const line = winLine(r, chair, nameOf);
    // The font follows the sign in the text. The sign depends on who is looking: the record shown
    // to neither side holds iBeiShu 4, yet its line reads -4.
    expect([line.text, line.score, line.font]).toEqual([text, score, score.startsWith("+") ? "yz_xlch_scoreJia" : "yz_xlch_scoreJian"]);
  });

  it.each([
    [1, 0, [{ kind: 0, num: 0 }]],
    [1, 2, [{ kind: 0, num: 0 }, { kind: "gen", num: 4 }]],
    [0, 0, []],
    [1 | (1 << 4) | (1 << 16), 1, [{ kind: 4, num: 4 }, { kind: 16, num: 2 }, { kind: "gen", num: 2 }]],
    [(1 << 8) | (1 << 9), 0, [{ kind: 8, num: 8 }, { kind: 9, num: 8 }]],
  ])("style %i with %i gen gives its badges", (style, gen, want) => {
    // The style is a set of bits and a badge's kind is the bit's index. Bit 0 gives a badge only
    // when it stands alone: with bits 4 and 16 set too it drops out. The gen badge carries 2 to
    // the power of the gens, so 2 gens give 4.
    expect(huBadges(style, gen)).toEqual(want);
  });

  it("lists the records that count, then the named lines that are not 0; nothing for an idle chair", () => {
    const end = {
      tagInfoArr: [[rec({}), rec({ iBeiShu: 0 })], [rec({ iBeiShu: 0 })], [], []],
      iWindAndRain: [2, 0, 0, 0],
      iColorPigScore: [-16, 0, 0, 0],
      iChaTingScore: [0, 0, 0, 0],
    };
    expect(scoreLines(end, 0, nameOf).map((l) => [l.text, l.score])).toEqual([["西家 点炮 南家", "-4"], ["刮风下雨", "+2"], ["花猪", "-16"]]);
    expect(scoreLines(end, 1, nameOf)).toEqual([]);
  });
});

describe("Blood-flow final result columns", () => {
  const over = (scores: number[]) => scores.map((score, c) => ({ nickName: names[c], score }));
  it("puts the local chair first, sorts each column's rounds and marks a single highest total", () => {
    const rec = { dataList: [over([5, -5, 0, 0]), over([-2, 8, -3, -3])], overDatas: over([3, 3, -3, -3]) };
    const cols = totalColumns(rec, 2, "我");
    // The chairs after the local one follow in ascending order. The best value is the highest
    // single round, so chair 1 with 8 and -5 has best 8 beside a total of 3.
    expect(cols.map((c) => [c.name, c.chair, c.total, c.rounds, c.best])).toEqual([
      ["我", 2, -3, [0, -3], 0],
      ["东家", 0, 3, [5, -2], 5],
      ["南家", 1, 3, [8, -5], 8],
      ["北家", 3, -3, [0, -3], 0],
    ]);
    // equal highest totals: nobody is marked
    expect(cols.some((c) => c.win)).toBe(false);
    const won = totalColumns({ ...rec, overDatas: over([4, 2, -3, -3]) }, 2, "我");
    expect(won.filter((c) => c.win).map((c) => c.chair)).toEqual([0]);
  });

  it.each([[7, 350], [8, 365], [0, 0]])("%i rounds make a list %i points high", (rows, h) => {
    expect(roundListHeight(rows)).toBe(h);
  });
});
