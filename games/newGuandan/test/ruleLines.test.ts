// The waiting room's and the table's rule lines by play form.
import { describe, expect, it } from "vitest";
import { readyRuleLine, tableRuleLine } from "../ruleText";

describe("rule lines", () => {
  // A js of 1000 drops the deal count, so that line opens with the step. Type 3 shows its count
  // alone when ddj is 14, and the unlisted type 9 does too.
  it.each([
    [{ type: 1, js: 8, sx: 3, dj: 0 }, "8局 双下3分 随机打几"],
    [{ type: 1, js: 4, sx: 2, dj: 2 }, "4局 双下2分 固定打2"],
    [{ type: 2, js: 1000, l12: 2, ddj: 14 }, "双下2级 打到A"],
    [{ type: 2, js: 6, l12: 3, ddj: 10 }, "6局 双下3级 过10提前结束"],
    [{ type: 3, js: 4, l12: 3, ddj: 14 }, "4局"],
    [{ type: 3, js: 5, l12: 3, ddj: 13 }, "5局 双下3级 过K提前完成比赛"],
    [{ type: 9, js: 2 }, "2局"],
  ])("waiting room %o", (rule, line) => expect(readyRuleLine(rule)).toBe(line));

  // The second argument fills the place before the slash; with js 1000 the 7 appears nowhere.
  it.each([
    [{ type: 1, js: 8, sx: 3, dj: 0 }, 3, "第3/8局   双下3分  随机打几"],
    [{ type: 2, js: 1000, l12: 2, ddj: 14 }, 7, "双下2级,连续打,过A胜"],
    [{ type: 2, js: 4, l12: 3, ddj: 14 }, 1, "第1/4局,双下3级,连续打"],
    [{ type: 3, js: 6, l12: 2, ddj: 12 }, 2, "第2/6局,双下2级,连续打,过Q提前完成比赛"],
  ])("table %o after %d", (rule, played, line) => expect(tableRuleLine(rule, played)).toBe(line));
});
