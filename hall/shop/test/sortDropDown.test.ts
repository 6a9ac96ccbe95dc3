// The sort drop-down: folded with the first sort current, a choice moves to the front and folds
// without touching the header's look, and folded rows cannot be chosen.
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../engine/core";
import { SortDropDownBox } from "../SortDropDownBox";

describe("sort drop-down", () => {
  it("unfolds, reports a choice moved to the front, and keeps the others' order", () => {
    const logs = captureLogs();
    try {
      const box = new SortDropDownBox();
      const chosen: number[] = [];
      box.sltCallFun = (t) => chosen.push(t);
      const shown = () => box.rows.map((r) => (r.visible ? r.text : ""));
      expect(shown()).toEqual(["兑换数量排序", "", ""]);
      // a hidden row does nothing
      box.tapRow(2);
      expect(chosen).toEqual([]);
      box.tapRow(0);
      expect([shown(), box.headerOpen]).toEqual([["兑换数量排序", "上架时间排序", "用券数量排序"], true]);
      box.tapRow(2);
      expect([chosen, box.order, box.unfolded, box.headerOpen]).toEqual([[3], [3, 1, 2], false, true]);
      expect(shown()).toEqual(["用券数量排序", "", ""]);
      box.tapRow(0);
      box.tapRow(0);
      expect([box.unfolded, box.headerOpen]).toEqual([false, false]);
      box.tapRow(0);
      box.tapRow(2);
      expect([chosen, box.order]).toEqual([[3, 2], [2, 3, 1]]);
    } finally {
      logs.restore();
    }
  });
});
