// The sliding deal result and the final result with its cards: the blocks' marks and units, the
// entrance and exit on the clock with the answer only once the blocks are out, the quit button where
// the room offers it; the final result's winner, share or get-app by the environment, the share lock,
// the cards coming in one after another and the deal table's fades.
import { afterEach, describe, expect, it } from "vitest";
import type { Container } from "../../../../engine/display";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { buildFinalResult } from "../../shell/result/finalResult";
import { type BlockLine, type FinalShareEnv, PanelFinalResult, PanelRoundResult } from "../views/panelResults";

let t: TestStage;
// The optional call covers tests that run before any stage exists. The variable is not cleared, so
// after a test without a stage the previous one is disposed again, and dispose has to bear that.
afterEach(() => t?.dispose());

/**
 * The extras are spread last and so override any default, which lets a test add a unit or a small
 * score to one line alone.
 */
const line = (score: number, extra: Partial<BlockLine> = {}): BlockLine => ({ name: "p", landlord: false, score, left: [], me: false, ...extra });
const names = (row: Container) => Array.from({ length: row.numChildren }, (_, i) => row.getChildAt(i)!.name);

describe("sliding deal result", () => {
  it.each([
    [0, 0, []],
    [2, 0, ["bomb_0"]],
    [0, 3, ["chuntian_0"]],
    [2, 3, ["bomb_0", "chuntian_0"]],
  ] as const)("bombs %i and spring %i show %j", (bombs, spring, marks) => {
    const v = new PanelRoundResult("x_", [line(5), line(-2), line(-3)], bombs, spring, false, () => {});
    expect(names(v.multiContains[0])).toEqual(marks);
    // The bomb label exists only when there were bombs, so the rows with none must skip this
    // look-up.
    if (bombs) expect((v.multiContains[0].getChildByName("bomb_0") as Container).getChildByName("bombLabel_0")).toMatchObject({ text: `x${bombs}` });
  });

  it("writes the unit after a diamond change with the deal's points beside it, in the fonts of its sign", () => {
    // Zero counts with the gains: it is written without a sign but in the add font. The middle
    // line has no small score, so its row stays empty.
    const v = new PanelRoundResult("x_", [line(3, { unit: "钻", small: "+12分" }), line(0), line(-1, { unit: "分", small: "-4分" })], 0, 0, false, () => {});
    expect(v.scores.map((s) => [s.text, s.font])).toEqual([["+3钻", "x_font_resultaddscore"], ["0", "x_font_resultaddscore"], ["-1分", "x_font_resultminusscore"]]);
    expect(names(v.multiContains[0])).toEqual(["littleScoreBox_0"]);
    expect(names(v.multiContains[1])).toEqual([]);
  });

  it("flies the blocks in, shows the buttons, and answers only once the blocks are out again", () => {
    t = createTestStage(960, 540);
    const answers: number[] = [];
    const v = new PanelRoundResult("x_", [line(1), line(2), line(-3)], 0, 0, true, (c) => answers.push(c));
    t.add(v);
    const [b0, b1, b2] = v.blocks;
    // On a 960 by 540 stage the first block waits below the bottom edge, the second beyond the
    // right edge and the third 480 to the left, all at alpha 0.3.
    expect([b0.y, b1.x, b2.x, b0.alpha]).toEqual([540, 960, -480, 0.3]);
    expect(v.continueBtn.visible).toBe(false);
    t.advance(450);
    expect([b0.x, b0.y, b1.x, b1.y, b2.x, b2.y, b2.alpha]).toEqual([240, 270, 480, 0, 0, 0, 1]);
    t.advance(250);
    expect([v.continueBtn.visible, v.quitBtn.visible, v.continueBtn.alpha]).toEqual([true, true, 1]);
    // The two buttons sit evenly around the middle: alone, a button stands at x 390, and 501 and
    // 279 are each 111 away from that.
    expect([v.continueBtn.x, v.quitBtn.x]).toEqual([501, 279]);
    t.tap(v.continueBtn);
    expect(v.continueBtn.visible || v.quitBtn.visible).toBe(false);
    // The tap hides both buttons at once, but the blocks need time to leave, so no answer may have
    // been given after 200 ms.
    t.advance(200);
    expect(answers).toEqual([]);
    // Asking for another exit with a different answer while the blocks are leaving must neither
    // replace the first answer nor add a second one.
    v.showTween(2);
    t.advance(300);
    expect(answers).toEqual([1]);
    // The exit ends exactly where the entrance began, position and alpha alike.
    expect([b0.y, b1.x, b2.x, b2.alpha]).toEqual([540, 960, -480, 0.3]);
  });

  it("centres continue alone where the room offers no quit", () => {
    t = createTestStage(960, 540);
    const v = new PanelRoundResult("x_", [line(1), line(2), line(-3)], 0, 0, false, () => {});
    t.add(v);
    t.advance(700);
    expect([v.continueBtn.visible, v.quitBtn.visible, v.continueBtn.x]).toEqual([true, false, 390]);
  });
});

/**
 * Each total is split over two deals as its rounded half and the remainder, so the deals add up to
 * it again. A total of 30 becomes 15 and 15, and 15 becomes 8 and 7.
 */
const settlement = (totals: number[]) => ({
  dataList: [totals.map((s) => ({ nickName: "n", score: Math.round(s / 2) })), totals.map((s) => ({ nickName: "n", score: s - Math.round(s / 2) }))],
  overDatas: totals.map((score, i) => ({ nickName: `p${i}`, score })),
});

function finalView(totals: number[], share: FinalShareEnv | null, notes?: (col: number, round: number) => string): PanelFinalResult {
  return new PanelFinalResult({
    prefix: "x_",
    result: buildFinalResult(settlement(totals), 0, "me", 3),
    // Only chair 1 has a seat to read from. The other two return null, so the view must build
    // their cards without one.
    seatOf: (chair) => (chair === 1 ? { headURL: "", masterScore: 20 } : null),
    share,
    quit: () => {},
    detailNote: notes,
  });
}

/**
 * The time stands still until a test moves it with at, apart from the stage's own clock. Each
 * share is recorded with the time it happened, which is how the lock is checked.
 */
const env = (over: Partial<FinalShareEnv> = {}) => {
  const shared: number[] = [];
  let now = 0;
  const e: FinalShareEnv & { shared: number[]; at(n: number): void } = {
    native: true, review: false, now: () => now, share: () => shared.push(now), getApp: () => {}, shared, at: (n) => (now = n), ...over,
  };
  return e;
};

describe("final result with player cards", () => {
  // The winner's mark needs a single highest total. When two players tie at 15, nobody carries it.
  it.each([
    [[30, -10, -20], [true, false, false]],
    [[15, 15, -30], [false, false, false]],
  ])("totals %j mark the winner %j", (totals, won) => {
    expect(finalView(totals, null).users.map((u) => u.won)).toEqual(won);
  });

  // The quit button's x is its centre less 90. With a share or get-app button present its centre
  // lies 137.5 right of the stage's middle, giving 527.5; without one it moves to the middle,
  // giving 390.
  it.each([
    ["native shell", { native: true }, ["showDetailBtn", "shareBtn", "quitBtn"], 480 + 137.5 - 90],
    ["page", { native: false }, ["showDetailBtn", "getAppBtn", "quitBtn"], 480 + 137.5 - 90],
    ["page under review", { native: false, review: true }, ["showDetailBtn", "quitBtn"], 390],
  ] as const)("in a %s offers %j", (_, over, buttons, quitX) => {
    const v = finalView([1, 0, -1], env(over));
    expect(v.shownButtons.map((b) => b.name)).toEqual(buttons);
    expect(v.quitBtn.x).toBe(quitX);
  });

  it("brings the cards in one after another, then the buttons, and shares once within a second", () => {
    t = createTestStage(960, 540);
    const e = env();
    const v = finalView([30, -10, -20], e);
    t.add(v);
    expect(v.titleContain.y).toBe(-960);
    // The title is the final banner alone: no room number or other text beside it.
    expect(Array.from({ length: v.titleContain.numChildren }, (_, i) => v.titleContain.getChildAt(i)!.name)).toEqual(["topImg"]);
    // The first card shows at once and the next follows by 250 ms. By 750 ms all three are in
    // place, 230 apart, and the buttons are fully shown by 1100 ms.
    expect(v.users.map((u) => u.visible)).toEqual([true, false, false]);
    t.advance(250);
    expect(v.users.map((u) => u.visible)).toEqual([true, true, false]);
    expect(v.shareBtn.visible).toBe(false);
    t.advance(500);
    expect(v.users.map((u) => u.x)).toEqual([138, 368, 598]);
    expect(v.titleContain.y).toBe(0);
    t.advance(350);
    expect(v.shownButtons.map((b) => [b.visible, b.alpha])).toEqual([[true, 1], [true, 1], [true, 1]]);
    expect(v.users[1].masterText.text).toMatch(/^大师等级：/);
    // This is the best single deal, not the total: 30 was split into two deals of 15.
    expect(v.users[0].bestText.text).toBe("单局最高：15分");
    e.at(1000);
    t.tap(v.shareBtn);
    // The second tap comes 500 ms after the share and is ignored. The third, 1100 ms after it,
    // goes through.
    e.at(1500);
    t.tap(v.shareBtn);
    e.at(2100);
    t.tap(v.shareBtn);
    expect(e.shared).toEqual([1000, 2100]);
  });

  // The list grows by 50 a round until it reaches 365. Seven rounds take 350, while eight would
  // need 400 and are held at the limit.
  it.each([
    [1, 50],
    [7, 350],
    [8, 365],
    [10, 365],
  ])("%i rounds give a detail list %i high", (rounds, height) => {
    const result = buildFinalResult({
      dataList: Array.from({ length: rounds }, () => [0, 0, 0].map((score) => ({ nickName: "n", score }))),
      overDatas: [0, 0, 0].map((score, i) => ({ nickName: `p${i}`, score })),
    }, 0, "me", 3);
    const v = new PanelFinalResult({ prefix: "x_", result, seatOf: () => null, share: null, quit: () => {} });
    expect(v.scroller.height).toBe(height);
  });

  it("fades the deal table in and out, ignoring taps while it fades, with each deal's notes", () => {
    t = createTestStage(960, 540);
    const v = finalView([4, -2, -2], null, (col, round) => (col === 0 && round === 1 ? "地主" : ""));
    t.add(v);
    // The entrance has to finish first, because the details button is tapped next and appears only
    // after the cards.
    t.advance(1200);
    const rows = v.dataGroup;
    expect(rows.numChildren).toBe(2);
    // The total of 4 gives 2 in each deal, and the note exists only for the first player's second
    // deal, so it must land in the second row behind that score.
    expect(((rows.getChildAt(1) as Container).getChildByName("cell1") as unknown as { text: string }).text).toBe("+2 地主");
    expect(v.scroller.height).toBe(100);
    t.tap(v.showDetailBtn);
    // The table counts as visible from the start of its fade, before it is fully opaque.
    expect(v.detailContain.visible).toBe(true);
    // The table's panel reaches over the title and the buttons of the cards below.
    const over = v.detailContain.getChildAt(1)!.getTransformedBounds(t.stage);
    for (const part of [v.titleContain, v.showDetailBtn]) {
      const b = part.getTransformedBounds(t.stage);
      expect([over.y <= b.y, over.bottom >= b.bottom]).toEqual([true, true]);
    }
    const title = v.titleContain.getTransformedBounds(t.stage);
    expect([over.x <= title.x, over.right >= title.right]).toEqual([true, true]);
    // This call falls within the fade-in and must be ignored, so 350 ms later the table is still
    // there at full alpha. Only the tap made after that closes it, and it turns invisible once its
    // own fade has run.
    v.HideDetail();
    t.advance(350);
    expect([v.detailContain.visible, v.detailContain.alpha]).toEqual([true, 1]);
    t.tap(v.detailContain.getChildByName("backImg")!);
    t.advance(350);
    expect(v.detailContain.visible).toBe(false);
  });
});
