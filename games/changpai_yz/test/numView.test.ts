// Numbers in digit pictures: the pictures the package draws, laid one after another with the view's
// gap and anchored by its alignment, and the table's counts, desk totals and result scores in them.
import { afterEach, describe, expect, it } from "vitest";
import type { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { REPO } from "../../../engine/ui/test/loadResources";
import { NumView } from "../../common/longcard/views/NumView";
import { DIGIT_SETS } from "../constants";
import { RES_PREFIX as P } from "../GameData";

async function loadConfig(): Promise<void> {
  RES.setFetcher(createNodeFetcher(REPO));
  await RES.loadConfig("resource/changpaiRes_yz/default.res.json", "resource/changpaiRes_yz/");
}
async function loadDigits(): Promise<void> {
  for (const [set, chars] of Object.entries(DIGIT_SETS)) for (const ch of chars) await RES.getResAsync(`${P}${set}_${ch}_png`);
}

afterEach(() => RES.reset());

describe("NumView", () => {
  it("lays the digit pictures out with its gap and anchors the row by its alignment", async () => {
    await loadConfig();
    // a view made before its pictures arrive lays them out as they come
    const early = new NumView(`${P}leftNum_`, -10, 1, 1);
    early.currentNum = "12";
    await loadDigits();
    await new Promise((r) => setTimeout(r, 0));
    const w = RES.peekRes(`${P}leftNum_1_png`).textureWidth as number;
    const h = RES.peekRes(`${P}leftNum_1_png`).textureHeight as number;
    const content = early.getChildAt(0) as Container;
    expect([content.getChildAt(0)!.x, content.getChildAt(1)!.x, early.contentWidth]).toEqual([0, w - 10, 2 * w - 10]);
    // right and bottom: the row's right edge stays on the origin as the number grows
    expect([content.anchorOffsetX, content.anchorOffsetY]).toEqual([2 * w - 10, h]);
    early.currentNum = "123";
    expect(content.anchorOffsetX).toBe(3 * w - 20);
    const cases: [-1 | 0 | 1, -1 | 0 | 1, number, number][] = [[-1, -1, 0, 0], [0, 0, (2 * w - 10) / 2, h / 2]];
    for (const [ha, va, ax, ay] of cases) {
      const v = new NumView(`${P}leftNum_`, -10, ha, va);
      v.currentNum = "45";
      expect([v.getChildAt(0)!.anchorOffsetX, v.getChildAt(0)!.anchorOffsetY]).toEqual([ax, ay]);
    }
    // signs and the hu word of the result's pictures; a picture lower than the row stands in its middle
    const win = new NumView(`${P}singWinNum_`, -8, -1, -1);
    win.currentNum = "+12胡";
    const pics = win.getChildAt(0) as unknown as { numChildren: number; getChildAt(i: number): { texture: unknown; y: number } };
    expect(Array.from({ length: pics.numChildren }, (_, i) => !!pics.getChildAt(i).texture)).toEqual([true, true, true, true]);
  });

  it("overlaps pictures by a negative gap and keeps 2 × |gap| for a character without a picture", async () => {
    await loadConfig();
    await loadDigits();
    const w = RES.peekRes(`${P}leftNum_1_png`).textureWidth as number;
    const v = new NumView(`${P}leftNum_`, -2, -1, -1);
    const xs = (text: string): number[] => {
      v.currentNum = text;
      const c = v.getChildAt(0) as Container;
      return Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)!.x);
    };
    expect(xs("11")).toEqual([0, w - 2]);
    // "?" has no picture: it stands at w - 2 and the next one starts 4 - 2 further on
    expect(xs("1?1")).toEqual([0, w - 2, w]);
  });
});
