import { describe, expect, it } from "vitest";
import { Constants as C } from "../constants";
import { fitRows, payUnit, sheetHand, sheetLines, type SheetRound } from "../resultScoring";
import { huStyle, roundScores } from "../rules";

/**
 * Styles are bits joined with `|`. Every winning style here includes the plain one, and 0 marks a
 * seat that did not win.
 */
const NORMAL = C.HuPaiStyle_NORMAL;
const GK = C.HuPaiStyle_GANGKAI;
const DDH = C.HuPaiStyle_DUIDUIHU;
const JGD = C.HuPaiStyle_JGD;

/**
 * The default is seat 0 winning on seat 1's discard. Overrides replace whole fields and nothing is
 * recomputed, so winners, provider, `isZiMo` and scores have to be changed together where a test
 * depends on them.
 */
function round(over: Partial<SheetRound>): SheetRound {
  return {
    winners: [0],
    provider: 1,
    isZiMo: false,
    styles: [NORMAL, 0, 0, 0],
    hua: [0, 0, 0, 0],
    scores: [3, -3, 0, 0],
    names: ["东家", "南家", "西家", "北家"],
    byGrade: false,
    raise: () => "",
    ...over,
  };
}

describe("what a winner costs a paying player", () => {
  // By flowers the price is one more than the flowers, doubled for each special style: 4 flowers
  // with two styles give 5 x 2 x 2 = 20. By grades each style adds 1 to the plain hu's 1, and
  // flowers add nothing at 3, 1 at 4 or 5, and 3 at 8.
  it.each([
    // style, flowers, by flowers, by grades
    [NORMAL, 0, 1, 1],
    [NORMAL | GK | DDH, 4, 20, 4],
    [NORMAL | GK | DDH | JGD, 0, 8, 4],
    [NORMAL, 3, 4, 1],
    [NORMAL, 2, 3, 1],
    [NORMAL, 5, 6, 2],
    [NORMAL | JGD, 8, 18, 5],
  ])("style %i with %i flowers: %i by flowers, %i by grades", (style, hua, byHua, byJi) => {
    expect(payUnit(style, hua, false)).toBe(byHua);
    expect(payUnit(style, hua, true)).toBe(byJi);
  });
});

describe("a winner's sheet", () => {
  // The sign differs by count in grade mode: 3 flowers read "+0" but 1 flower reads a bare "0".
  it.each([
    // flowers, by grade, flower row
    [3, false, ["3花", "x4"]],
    [3, true, ["3花", "+0"]],
    [1, true, ["1花", "0"]],
    [4, true, ["4花", "+1"]],
    [0, false, ["0花", "x1"]],
  ] as const)("%i flowers (by grade %s) read %j", (hua, byGrade, line) => {
    const s = sheetLines(round({ hua: [hua, 0, 0, 0], byGrade }), 0);
    expect(s.flower).toEqual(line);
  });

  it("lists the plain hu first, then 杠开, 对对胡 and 大吊车, self-drawn apart, the score signed", () => {
    const r = round({ isZiMo: true, provider: 0, styles: [NORMAL | DDH | GK, 0, 0, 0], scores: [12, -4, -4, -4] });
    const hua = sheetLines(r, 0);
    expect(hua).toMatchObject({ winner: true, zimo: ["自摸", ""], score: "+12" });
    expect(hua.general).toEqual([["胡", "+1"], ["杠开", "x2"], ["对对胡", "x2"]]);
    // Only the mode changes here. The self-drawn row carries a value in grade mode alone; by
    // flowers its cell stays empty.
    const ji = sheetLines({ ...r, byGrade: true }, 0);
    expect(ji.zimo).toEqual(["自摸", "+1"]);
    expect(ji.general).toEqual([["胡", "+1"], ["杠开", "+1"], ["对对胡", "+1"]]);
  });

  it("labels the single-wait style 大吊车", () => {
    expect(sheetLines(round({ styles: [NORMAL | JGD, 0, 0, 0] }), 0).general).toEqual([["胡", "+1"], ["大吊车", "x2"]]);
  });
});

describe("a paying player's sheet", () => {
  it("the discarder who fed two winners sees two lines; the other losers none", () => {
    // The score is the sum of both debts: 5 x 2 x 2 = 20 to seat 0 and 2 to seat 2 for its single
    // flower.
    const r = round({ winners: [0, 2], provider: 1, styles: [NORMAL | GK | DDH, 0, NORMAL, 0], hua: [4, 0, 1, 0], scores: [20, -22, 2, 0] });
    const fed = sheetLines(r, 1);
    expect(fed).toMatchObject({ winner: false, zimo: null, flower: null, score: "-22" });
    expect(fed.general).toEqual([["东家", "-20"], ["西家", "-2"]]);
    expect(sheetLines(r, 3).general).toEqual([]);
    expect(sheetLines(r, 3).score).toBe("0");
    // The lines follow the mode, 4 and 1 grades here, while the score is shown as the round gives
    // it and is not derived from the lines.
    expect(sheetLines({ ...r, byGrade: true }, 1).general).toEqual([["东家", "-4"], ["西家", "-1"]]);
  });

  it("after a self-drawn hu every loser pays the winner and shows the self-drawn row", () => {
    const r = round({ winners: [2], provider: 2, isZiMo: true, styles: [0, 0, NORMAL, 0], byGrade: true });
    for (const c of [0, 1, 3]) {
      const s = sheetLines(r, c);
      expect(s.zimo).toEqual(["自摸", "-1"]);
      expect(s.general).toEqual([["西家", "-1"]]);
    }
    expect(sheetLines({ ...r, byGrade: false }, 0).zimo).toEqual(["自摸", ""]);
  });

  it("the raise line follows the paying lines", () => {
    const raise = (c: number) => (c === 1 ? "漂2" : c === 3 ? "买庄" : "");
    const r = round({ raise });
    expect(sheetLines(r, 1).general).toEqual([["东家", "-1"], ["漂2", ""]]);
    // Seat 3 neither won nor discarded, so it owes nothing, yet its raise is still listed.
    expect(sheetLines(r, 3).general).toEqual([["买庄", ""]]);
  });
});

describe("the four general rows", () => {
  it("keep the raise line and join what does not fit into the last row", () => {
    const styles: [string, string][] = [["杠开", "x2"], ["胡", "+1"], ["对对胡", "x2"], ["大吊车", "x2"]];
    expect(fitRows(styles, "")).toEqual(styles);
    // With the raise taking the fourth row, only three are left for four styles, so the third row
    // joins the last two, names and values alike. An empty raise takes no row.
    expect(fitRows(styles, "漂3")).toEqual([["杠开", "x2"], ["胡", "+1"], ["对对胡 大吊车", "x2 x2"], ["漂3", ""]]);
  });
});

describe("the sheet's hand", () => {
  it("a winner's 14 tiles show 13 and the hu tile; a loser's 10 tiles stay 10", () => {
    const hand = [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 17, 17, 17, 5];
    // Just one 5 leaves the row as the hu tile; the other belongs to the hand and stays.
    expect(sheetHand(hand, true, 5)).toEqual({ tiles: [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 17, 17, 17], hu: 5 });
    expect(sheetHand(hand.slice(0, 10), false, 5)).toEqual({ tiles: hand.slice(0, 10), hu: 0 });
  });
});

/** Plain check: the hand (winning tile included) is one pair and triplets only. */
function allTriplets(hand: number[]): boolean {
  const counts = new Map<number, number>();
  for (const t of hand) counts.set(t, (counts.get(t) ?? 0) + 1);
  // Each kind held at least twice is tried as the pair. For 1,1,2,2,2 taking the 1s leaves counts
  // 0 and 3, which passes; taking the 2s leaves 2 and 1, which does not.
  for (const [pair, n] of counts) {
    if (n < 2) continue;
    // A fresh copy for each candidate keeps one trial's removed pair from spoiling the next.
    const rest = new Map(counts);
    rest.set(pair, n - 2);
    if ([...rest.values()].every((k) => k === 0 || k === 3)) return true;
  }
  return false;
}

describe("a winner's styles", () => {
  it("the single wait with everything else melded is 大吊车, melded pengs make it all-triplets too", () => {
    expect(huStyle([5, 5], [C.WIK_PENG, C.WIK_PENG, C.WIK_GANG, C.WIK_PENG], false)).toBe(NORMAL | DDH | JGD);
    expect(huStyle([5, 5], [C.WIK_LEFT, C.WIK_PENG, C.WIK_PENG, C.WIK_PENG], false)).toBe(NORMAL | JGD);
    // The chi meld rules out all-triplets, and five tiles still in hand rule out the single wait,
    // so only the flag passed as the third argument adds a style.
    expect(huStyle([5, 5, 6, 6, 6], [C.WIK_LEFT, C.WIK_PENG, C.WIK_PENG], true)).toBe(NORMAL | GK);
  });

  it("all-triplets agrees with a plain check over small hands", () => {
    // every hand of 5 or 8 tiles over three kinds, up to four of a kind
    const kinds = [1, 2, 3];
    for (const size of [5, 8]) {
      const walk = (from: number, hand: number[]): void => {
        if (hand.length === size) {
          // The one meld is a peng, which never rules out all-triplets, so the answer depends on
          // the hand alone. The mask ignores any other style bits.
          const got = (huStyle(hand, [C.WIK_PENG], false) & DDH) !== 0;
          expect(got, hand.join(",")).toBe(allTriplets(hand));
          return;
        }
        // Starting from `from` keeps the kinds in ascending order, so each combination comes up
        // once: 18 hands of 5 tiles and 15 of 8.
        for (let k = from; k < kinds.length; k++) {
          if (hand.filter((t) => t === kinds[k]).length < 4) walk(k, [...hand, kinds[k]]);
        }
      };
      walk(0, []);
    }
  });
});

describe("the stand-in's round scores", () => {
  it("every loser's score is what his sheet says he pays, self-drawn or on a discard, in both modes", () => {
    for (const byGrade of [false, true])
      for (const style of [NORMAL, NORMAL | GK, NORMAL | DDH | JGD, NORMAL | GK | DDH | JGD])
        for (const hua of [0, 1, 3, 6])
          for (const provider of [0, 1, 2, 3]) {
            const scores = roundScores(0, provider, style, hua, byGrade);
            // Seat 0 is the winner throughout, so provider 0 stands for the self-drawn case.
            const r = round({ provider, isZiMo: provider === 0, styles: [style, 0, 0, 0], hua: [hua, 0, 0, 0], scores, byGrade });
            const what = `${byGrade} ${style} ${hua} ${provider}`;
            expect(scores.reduce((a, b) => a + b, 0), what).toBe(0);
            for (const c of [1, 2, 3]) {
              const s = sheetLines(r, c);
              // Payers' values are negative, hence the minus sign. The self-drawn row is null
              // after a discard and empty by flowers, and both count as 0. A plain self-drawn hu
              // without flowers, by grades, owes 1 + 1 = 2, so the score must be -2.
              const owed = [s.zimo, ...s.general].reduce((n, l) => n + (l && l[1] ? -Number(l[1]) : 0), 0);
              expect(scores[c] + owed, what).toBe(0);
            }
          }
  });
});
