// The final result: the results record's players ranked on their heads (winner, backgrounds, totals, best
// round), the detail rows in rank order and their scroller, and the entrance.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { ResultCenter } from "../resultCenter";
import { detailHeight, TOTAL_ENTRANCE, TotalResultItem, TotalResultWindow } from "../totalResult";
import type { FinalResult } from "../../common/shell/result/finalResult";

/**
 * Records rounds in ResultCenter, builds a result window from them and checks the ranking, the
 * texts, the list height and the timed entrance. ResultCenter is shared state: rounds must be
 * recorded before the window is filled, and cleared before another set is used. Only the entrance
 * case needs a stage, because it depends on time passing and on taps.
 */
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
  ResultCenter.clearAllData();
});

/**
 * Supplies the names only. Its scores are all 0, so the totals the cases expect can come only from
 * the recorded rounds.
 */
const settled: FinalResult = {
  columns: [0, 1, 2].map((c) => ({ chairID: c, userName: `p${c}`, score: 0, scoreArr: [] })),
  title: { index: "", scores: ["p0", "p1", "p2"] },
  rounds: [],
  winner: -1,
  listHeight: 0,
};
/**
 * Indexed by round, then chair, then field; in each chair's entry the second number is its hu and
 * the third its score for the round.
 */
const windowOf = (rounds: number[][][]): TotalResultWindow => {
  for (const r of rounds) ResultCenter.recordResult(r);
  const w = new TotalResultWindow();
  w.fill("qeryz_", settled, "1");
  return w;
};
const bgOf = (w: TotalResultWindow) => w.heads.map((h) => h.bg.source);

describe("the final result", () => {
  it("ranks -20, 50, -30: chair 1 first and the winner, then 0 and 2, the rows in that order", () => {
    const w = windowOf([[[1, 0, -20], [1, 0, 50], [1, 0, -30]]]);
    expect(w.ranked.map((r) => r.serverId)).toEqual([1, 0, 2]);
    expect(w.heads.map((h) => [h.nameTxt.text, h.scoreNum.text])).toEqual([["p1", "+50"], ["p0", "-20"], ["p2", "-30"]]);
    expect(bgOf(w)).toEqual(["qeryz_resultWinBg", "qeryz_resultFailBg", "qeryz_resultFailBg"]);
    const row = w.contentGroup.getChildAt(0) as TotalResultItem;
    const texts = Array.from({ length: row.numChildren }, (_, i) => (row.getChildAt(i) as unknown as { text: string }).text);
    // The scores follow the ranking, not the chairs: chair 1's +50 comes before chair 0's -20. The
    // names above the list must keep the same order, or scores would stand under the wrong player.
    expect(texts).toEqual(["第1局", "+50", "-20", "-30"]);
    expect([0, 1, 2].map((i) => (w.detailGroup.getChildByName(`nameTxt${i}`) as unknown as { text: string }).text)).toEqual(["p1", "p0", "p2"]);
  });

  it("has no winner when the first two totals are equal; a player never above 0 hu shows 0 as its best; a total of 0 has no sign", () => {
    const w = windowOf([[[1, 0, 30], [1, 0, 30], [1, 0, -60]]]);
    // Both leaders have 30, so the winner is -1 and even their positive totals get the losing
    // background.
    expect([w.winner, bgOf(w)]).toEqual([-1, ["qeryz_resultFailBg", "qeryz_resultFailBg", "qeryz_resultFailBg"]]);
    expect(w.heads[2].maxTxt.text).toBe("单局最高：0胡");
    // Recording adds to what is already there. Without this the first head would still total +30
    // instead of 0.
    ResultCenter.clearAllData();
    const z = windowOf([[[1, 0, 0], [1, 40, 0], [1, 0, 0]]]);
    expect([z.heads[0].scoreNum.text, z.heads.map((h) => h.maxTxt.text)]).toEqual(["0", ["单局最高：0胡", "单局最高：40胡", "单局最高：0胡"]]);
  });

  it("asks 50 a round and 10 more of its scroller, at most the scene's height less 160", () => {
    // Two rounds need 2 * 50 + 10 = 110. Nine need 460, which a 540 scene cuts to 540 - 160 = 380,
    // while an 800 scene allows 640 and leaves it whole.
    expect([detailHeight(2), detailHeight(9), detailHeight(9, 540)]).toEqual([110, 380, 380]);
    expect(detailHeight(9, 800)).toBe(460);
    const w = windowOf(Array.from({ length: 9 }, () => [[1, 0, 1], [1, 0, -1], [1, 0, 0]]));
    expect([w.contentGroup.numChildren, w.contentScroller.height, w.contentGroup.getChildAt(8)!.y]).toEqual([9, 380, 8 * TotalResultItem.ItemHeight]);
  });

  it("drops the title in, slides the heads in one after another, then fades the buttons in; a tap on details opens the list", () => {
    st = createTestStage(960, 540);
    const w = windowOf([[[1, 0, 1], [1, 0, -1], [1, 0, 0]]]);
    st.stage.addChild(w);
    const places = w.heads.map((h) => h.x);
    expect(places).toEqual([480 - 356, 480 - 114, 480 + 128]);
    w.startShow();
    const back = w.getChildByName("quitBtn")!;
    expect([w.headGroup.y, w.heads[0].x, w.heads[1].visible, back.visible]).toEqual([-80, 0, false, false]);
    st.advance(TOTAL_ENTRANCE.headMs + 20);
    expect([w.headGroup.y > -80, w.heads[0].x, w.heads[1].visible]).toEqual([true, places[0], true]);
    // The heads enter in turn, each taking headMs, so two more steps bring in the second and
    // third. The 20 extra carries the time just past the step's end, where the buttons are visible
    // but still have their fade to run.
    st.advance(TOTAL_ENTRANCE.headMs * 2 + 20);
    expect([w.heads.map((h) => h.x), back.visible]).toEqual([places, true]);
    st.advance(TOTAL_ENTRANCE.fadeMs + 20);
    expect(back.alpha).toBe(1);
    st.tap(w.detailBtn);
    expect(w.detailGroup.visible).toBe(true);
    st.advance(TOTAL_ENTRANCE.fadeMs + 20);
    expect(w.detailGroup.alpha).toBe(1);
    st.tap(w.detailBg);
    expect(w.detailGroup.visible).toBe(false);
    w.clearAllEvent();
  });
});
