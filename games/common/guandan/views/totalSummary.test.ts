// The detailed final summary: slots by the local chair, the first deal 2 lower in level play, the
// card texts by play form, the winner only for a unique top total, the share lock and the
// official match's own leaving.
import { afterAll, describe, expect, it, vi } from "vitest";
import { captureLogs, useVirtualClock } from "../../../../engine/core";
import { Common } from "../../../../hall/platform/Common";
import { disTablePunish } from "../../../../hall/platform/punish";
import { bestText, CARD_RISE_MS, CARD_SLIDE_MS, CARD_STAGGER_MS, DETAIL_FADE_MS, summaryOf, totalText, TotalSummary, type SummaryRules } from "./totalSummary";

/** The opening of four cards: the last rises 300 ms after it starts, 300 ms in. */
const OPENING_MS = CARD_STAGGER_MS * 3 + CARD_RISE_MS;

/**
 * Indexed by chair, as is each score array below; a test's `myChair` and `myName` have to point at
 * the same entry.
 */
const names = ["甲", "乙", "丙", "丁"];
/**
 * Indexed by level: 14 reads "A" just as 0 and 1 do, so the default target of 14 gives "过A".
 */
const LEVELS = ["A", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K", "A"];
/**
 * The defaults are level play up to 14, where a total of 15 (target + 1) counts as passed.
 * `maxLevel` and `minLevel` matter to type 3 alone.
 */
const rules = (over: Partial<SummaryRules> = {}): SummaryRules => ({ type: 2, ddj: 14, levelName: (l) => LEVELS[l] ?? "", maxLevel: 9, minLevel: 4, officialMatch: false, ...over });
/**
 * Builds just the fields the summary reads, with scores in chair order; `as never` lets this
 * partial record stand in for the full protocol type.
 */
const rec = (deals: number[][], totals: number[]) => ({
  dataList: deals.map((d) => d.map((score, c) => ({ nickName: names[c], score }))),
  overDatas: totals.map((score, c) => ({ nickName: names[c], score })),
}) as never;

describe("final summary", () => {
  // The constructor logs a line per card, so the log is captured for the whole suite and given
  // back at the end.
  const logs = captureLogs();
  afterAll(() => logs.restore());

  it("puts the local chair first and lowers the first deal by 2 in level play only", () => {
    const r = rec([[3, -3, 3, -3], [1, -1, 1, -1]], [4, -4, 4, -4]);
    const lv = summaryOf(r, 2, "丙", 2);
    expect(lv.columns.map((c) => c.chairID)).toEqual([2, 0, 1, 3]);
    // Deal one is [3, -3, 3, -3] by chair; less 2 it is [1, -5, 1, -5], and read in the order 2,
    // 0, 1, 3 it becomes [1, 1, -5, -5]. Deal two is only reordered.
    expect(lv.rounds.map((x) => x.scores)).toEqual([[1, 1, -5, -5], [1, 1, -1, -1]]);
    expect(lv.title.scores).toEqual(["丙", "甲", "乙", "丁"]);
    expect(summaryOf(r, 2, "丙", 1).rounds[0].scores).toEqual([3, 3, -3, -3]);
  });

  // In type 3 the score picks the team: 13 or more reads `maxLevel` (9), less reads `minLevel`
  // (4), and `best` is ignored.
  it.each([
    { type: 1, score: 3, best: 2, total: "+3", line: "单局最高：2" },
    { type: 2, score: 15, best: 3, total: "过A", line: "单局最高升3级" },
    { type: 2, score: 9, best: 1, total: "打9", line: "单局最高升1级" },
    { type: 3, score: 13, best: 0, total: "13", line: "最终等级：9" },
    { type: 3, score: 6, best: 0, total: "6", line: "最终等级：4" },
  ])("type $type total $score reads $total / $line", ({ type, score, best, total, line }) => {
    expect(totalText(score, rules({ type }))).toBe(total);
    expect(bestText(score, best, rules({ type }))).toBe(line);
  });

  it("marks no winner on a tied top total, and the unique one otherwise", () => {
    // Chairs 0 and 2 share the top total of 2, so the winner is -1, which matches no card index
    // and leaves every card unmarked.
    const tie = new TotalSummary((n) => "p_" + n, rec([[2, -2, 2, -2]], [2, -2, 2, -2]), 0, "甲", rules({ type: 1 }));
    expect([tie.cards.some((c) => c.getChildByName("winMark")), tie.maxIndex]).toEqual([false, -1]);
    // Chair 0 wins with 5, but chair 1 is local and takes the first card, so the winner sits in
    // slot 1. `maxIndex` is a slot, not a chair.
    const one = new TotalSummary((n) => "p_" + n, rec([[5, -2, 1, -4]], [5, -2, 1, -4]), 1, "乙", rules({ type: 1 }));
    expect(one.cards.map((c) => !!c.getChildByName("winMark"))).toEqual([false, true, false, false]);
    expect(one.maxIndex).toBe(1);
  });

  it("shares at most once a second, and leaves by itself after 10 s in an official match", () => {
    const clock = useVirtualClock();
    // `showButtons` reads `isNative` when the opening ends, so the mock has to be in place by then
    // for share to show instead of download.
    const native = vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    const shared: unknown[] = [];
    const share = vi.spyOn(Common, "weixinShareImage").mockImplementation((t: unknown) => void shared.push(t));
    const s = new TotalSummary((n) => "p_" + n, rec([[1, -1, 1, -1]], [1, -1, 1, -1]), 0, "甲", rules({ officialMatch: true }));
    let quits = 0;
    s.onQuit = () => quits++;
    // the countdown starts with the buttons, once the opening is over
    clock.advance(OPENING_MS - 1);
    expect([s.quitBtn.visible, s.overTime.text]).toEqual([false, ""]);
    clock.advance(1);
    expect([s.shareBtn.visible, s.getAppBtn.visible, s.overTime.text]).toEqual([true, false, "10s"]);
    // Two taps at the same moment count as one share; the third comes 1000 ms later, when the
    // guard lets it through, making two in all.
    s.OnClickShare();
    s.OnClickShare();
    clock.advance(1000);
    s.OnClickShare();
    expect(shared.length).toBe(2);
    // With the 1000 ms above this makes ten ticks, taking the countdown from 10 to 0, where it
    // quits.
    clock.advance(9000);
    expect(quits).toBe(1);
    // The interval is cleared at 0, so more time must not bring a second quit.
    clock.advance(5000);
    expect(quits).toBe(1);
    share.mockRestore();
    native.mockRestore();
    s.dispose();
  });

  it("offers another table in free-table rooms, held back by the early-leave cool-down", () => {
    const clock = useVirtualClock();
    const plain = new TotalSummary((n) => "p_" + n, rec([[1, -1, 1, -1]], [1, -1, 1, -1]), 0, "甲", rules());
    expect(plain.changeBtn.visible).toBe(false);
    const s = new TotalSummary((n) => "p_" + n, rec([[1, -1, 1, -1]], [1, -1, 1, -1]), 0, "甲", rules({ freeTable: true }));
    clock.advance(OPENING_MS);
    const tips: string[] = [];
    let changes = 0;
    s.onTip = (t) => tips.push(t);
    s.onChangeTable = () => changes++;
    expect(s.changeBtn.visible).toBe(true);
    // The cool-down count lives in stored items rather than in the summary, so it is zeroed before
    // the first tap and again at the end of the test.
    Common.setItem("latestPunishCountnum", "0");
    s.onClickChangeTable();
    expect([changes, tips]).toEqual([1, []]);
    // This call sets off the cool-down that `onClickChangeTable` then reads through
    // `disTablePunish(1)`; the next tap gives a tip and no change.
    disTablePunish(0);
    s.onClickChangeTable();
    expect(changes).toBe(1);
    expect(tips[0]).toMatch(/^因您提前结束游戏，需要等待(119|120)秒后再次加入$/);
    Common.setItem("latestPunishCountnum", "0");
  });

  it("raises the cards one after another with each player's avatar, then shows its buttons", () => {
    const clock = useVirtualClock();
    const heads: Record<number, string> = { 0: "http://127.0.0.1/a.png", 1: "", 2: "http://127.0.0.1/c.png", 3: "" };
    const s = new TotalSummary((n) => "p_" + n, rec([[1, -1, 1, -1]], [1, -1, 1, -1]), 2, "丙", rules(), (c) => heads[c]);
    expect(s.cards.map((c) => c.alpha)).toEqual([0, 0, 0, 0]);
    // Each card gets a `LoadHead` with a URL set, even where the address is empty.
    expect(s.heads.map((h) => h._headKey)).toEqual(["url", "url", "url", "url"]);
    clock.advance(CARD_RISE_MS);
    // At 300 ms the first card has arrived and the last is just ending its 300 ms wait, still at
    // alpha 0. The two between are mid-rise, so their exact values stay open.
    expect(s.cards.map((c) => c.alpha)).toEqual([1, expect.any(Number), expect.any(Number), 0]);
    expect(s.quitBtn.visible).toBe(false);
    clock.advance(OPENING_MS - CARD_RISE_MS);
    expect([s.cards.map((c) => [c.alpha, c.y]), s.quitBtn.visible, s.showDetailBtn.visible]).toEqual([[[1, 0], [1, 0], [1, 0], [1, 0]], true, true]);
    s.dispose();
  });

  it.each([
    { type: 1, deals: 1, detail: true },
    { type: 2, deals: 0, detail: true },
    { type: 3, deals: 2, detail: false },
  ])("type $type with $deals deal(s): the detail button shows once the cards stand: $detail", ({ type, deals, detail }) => {
    useVirtualClock();
    const s = new TotalSummary((n) => "p_" + n, rec(Array.from({ length: deals }, () => [1, -1, 1, -1]), [deals, -deals, deals, -deals]), 0, "甲", rules({ type }));
    expect(s.showDetailBtn.visible).toBe(false);
    // Called directly to skip the opening; the `opened` flag makes a later call from the last
    // card's tween do nothing.
    s.onTweenGroupComplete();
    expect([s.quitBtn.visible, s.showDetailBtn.visible]).toEqual([true, detail]);
    s.dispose();
  });

  it("slides the cards in one after another: the first from the stage's left edge, each next from the place of the one before", () => {
    const clock = useVirtualClock();
    const s = new TotalSummary((n) => "p_" + n, rec([[1, -1, 1, -1]], [1, -1, 1, -1]), 0, "甲", rules({ opening: "slide" }));
    const targets = [0, 1, 2, 3].map((k) => 24 + k * 148);
    // Waiting cards already hold an x but are hidden, so they read as null.
    const xs = () => s.cards.map((c) => (c.visible ? Math.round(c.x) : null));
    // the panel stands 160 points in: the stage's left edge is at -160 of the cards' row
    expect([xs(), s.cards.map((c) => c.alpha)]).toEqual([[-160, null, null, null], [1, 1, 1, 1]]);
    // easing out: half the time brings most of the way (cubic: 7/8)
    clock.advance(CARD_SLIDE_MS / 2);
    expect(xs()).toEqual([Math.round(-160 + (targets[0] + 160) * 7 / 8), null, null, null]);
    clock.advance(CARD_SLIDE_MS / 2);
    // One card's arrival starts the next in the same callback, so card 1 already shows at card 0's
    // place, x 24.
    expect(xs()).toEqual([targets[0], targets[0], null, null]);
    clock.advance(CARD_SLIDE_MS);
    expect(xs()).toEqual([targets[0], targets[1], targets[1], null]);
    expect(s.quitBtn.visible).toBe(false);
    // Four slides of 200 ms take 800; 400 have passed, so this stops at 799, one short of the end.
    clock.advance(CARD_SLIDE_MS * 2 - 1);
    expect([s.cards[3].visible, s.quitBtn.visible]).toEqual([true, false]);
    clock.advance(1);
    expect([xs(), s.cards.map((c) => c.y), s.quitBtn.visible]).toEqual([targets, [0, 0, 0, 0], true]);
    s.dispose();
  });

  // The height is 50 a deal, capped at 365: six deals give 300, nine would give 450 and are cut.
  it.each([
    [6, 300],
    [9, 365],
  ])("lists all %i deals in a scroller %i points high, fading in and out, taps during a fade ignored", (n, height) => {
    const clock = useVirtualClock();
    const deals = Array.from({ length: n }, (_, i) => [i, -i, i, -i]);
    const s = new TotalSummary((x) => "p_" + x, rec(deals, [1, -1, 1, -1]), 0, "甲", rules({ type: 1 }));
    expect([s.dataGroup.numChildren, s.scroller.height]).toEqual([n, height]);
    // The layout has to run before `contentHeight` is read. Nine rows come to 270 + 160 = 430,
    // more than the 365 shown.
    s.dataGroup.validateNow();
    // rows 30 high and 20 apart: nine deals run past the list's height and scroll
    expect(s.dataGroup.contentHeight).toBe(n * 30 + (n - 1) * 20);
    s.ShowDetail();
    clock.advance(DETAIL_FADE_MS / 2);
    // Halfway through the fade in `detailMoving` is still set, so this call returns at once and
    // the detail goes on to full alpha.
    s.HideDetail();
    clock.advance(DETAIL_FADE_MS / 2);
    expect([s.detailContain.visible, s.detailContain.alpha]).toEqual([true, 1]);
    s.HideDetail();
    clock.advance(DETAIL_FADE_MS);
    expect(s.detailContain.visible).toBe(false);
    s.dispose();
  });
});
