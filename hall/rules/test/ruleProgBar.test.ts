// The option slider on the harness: stops and snapping on release (also off the track), the
// report without a move, labels, and the range mode's limits.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../platform/widgets/test/widgetHarness";
import { LABEL_OFF, LABEL_ON } from "../ruleColours";
import { RuleProgBar } from "../RuleProgBar";

let h: WidgetHall;
beforeAll(loadHallSkins);
beforeEach(() => {
  h = widgetHall();
});

function bar(arr: number[], labels: string[], range?: [number, number]): { b: RuleProgBar; heard: number[][] } {
  const heard: number[][] = [];
  const b = new RuleProgBar();
  b.x = 180;
  b.y = 80;
  h.vm.hallContainer.addChild(b);
  b.show((i, j) => heard.push(j === undefined ? [i] : [i, j]), arr, labels, "", "局", !!range, range?.[0] ?? 0, range?.[1] ?? 0);
  settle(h);
  return { b, heard };
}

/** A stage point `t` along the track. */
const along = (b: RuleProgBar, t: number) => (b.getPart("ProgBK") as DisplayObject).localToGlobal(t, 7);
const tagAt = (b: RuleProgBar, name = "posTag") => h.t.find(name, b).x + 16 - (b.getPart("ProgBK") as DisplayObject).x;
const colours = (b: RuleProgBar, n: number) => Array.from({ length: n }, (_, i) => (h.t.find(`progLb${i}`, b) as unknown as { textColor: number }).textColor);

describe("single slider", () => {
  it("snaps a release to the stop within half a step and reports it", () => {
    const { b, heard } = bar([1, 0, 0], ["8", "16", "24"]);
    for (const [t, want] of [[127, 0], [128, 1], [374, 2]] as const) {
      h.t.drag(along(b, 3), along(b, t));
      expect(heard.at(-1)).toEqual([want]);
    }
    expect(tagAt(b)).toBe(491);
    expect(colours(b, 3)).toEqual([LABEL_OFF, LABEL_OFF, LABEL_ON]);
    expect(h.t.textOf(h.t.find("progLb1", b))).toBe("16局");
  });

  it("labels stand 40 above the track, centred on their stops at whole pixels", () => {
    const { b } = bar([1, 0, 0], ["8", "16", "124"]);
    const track = b.getPart("ProgBK") as DisplayObject;
    const start = track.x + (b.getPart("progBkGroup") as DisplayObject).x;
    const centres = [start, start + 250.5 - 5, start + 501];
    const got = [0, 1, 2].map((i) => h.t.find(`progLb${i}`, b) as unknown as { x: number; y: number; textWidth: number });
    expect(got.map((l) => l.x)).toEqual(got.map((l, i) => Math.floor(centres[i] - l.textWidth / 2)));
    expect(got.every((l) => Number.isInteger(l.x) && l.y === track.y + (b.getPart("progBkGroup") as DisplayObject).y - 40)).toBe(true);
  });

  it("a release without a move reports the current position; a finger that leaves the track still snaps", () => {
    const { b, heard } = bar([0, 1, 0], ["8", "16", "24"]);
    h.t.tap(along(b, 250));
    expect(heard).toEqual([[1]]);
    const f = h.t.press(along(b, 250));
    f.moveTo(along(b, 480));
    f.moveTo({ x: along(b, 480).x, y: 500 });
    f.end();
    expect(heard.at(-1)).toEqual([2]);
  });

  it("an empty label reads 不限; hiddenTag greys all; setIndex shows and reports", () => {
    const { b, heard } = bar([1, 0], ["", "32"]);
    expect(h.t.textOf(h.t.find("progLb0", b))).toBe("不限");
    b.hiddenTag();
    expect([h.t.find("posTag", b).visible, ...colours(b, 2)]).toEqual([false, LABEL_OFF, LABEL_OFF]);
    b.setIndex(1);
    expect([h.t.find("posTag", b).visible, heard, colours(b, 2)]).toEqual([true, [[1]], [LABEL_OFF, LABEL_ON]]);
    b.setIndex(5, true);
    expect(heard).toEqual([[1]]);
    // a release without a move reports the current position again, and shows the tag again
    b.hiddenTag();
    h.t.tap(along(b, 10));
    expect([h.t.find("posTag", b).visible, heard.at(-1), colours(b, 2)]).toEqual([true, [1], [LABEL_OFF, LABEL_ON]]);
  });

  it("resetRuleArray takes a new length once drawn, and does nothing before", () => {
    const fresh = new RuleProgBar();
    fresh.resetRuleArray([1, 0], ["a", "b"]);
    expect(fresh.ruleArr).toBeNull();
    const { b } = bar([1, 0, 0], ["8", "16", "24"]);
    b.resetRuleArray([0, 0, 0, 1], ["1", "2", "3", "4"]);
    expect([h.t.findAll("progMark3", b).length, h.t.textOf(h.t.find("progLb3", b)), tagAt(b)]).toEqual([1, "4局", 491]);
  });
});

describe("range slider", () => {
  it("keeps the left end at or below its limit and the right end at or above its limit", () => {
    const { b, heard } = bar([0, 1, 0, 1, 0], ["1", "2", "3", "4", "5"], [1, 3]); // step 122.75
    expect([tagAt(b), tagAt(b, "posTag2")]).toEqual([122.75, 368.25]);
    h.t.drag(along(b, 110), along(b, 5));
    expect(heard.at(-1)).toEqual([0, 3]);
    h.t.drag(along(b, 400), along(b, 495));
    expect(heard.at(-1)).toEqual([0, 4]);
    // between the limits the range stays as it was
    h.t.drag(along(b, 200), along(b, 300));
    expect(heard.at(-1)).toEqual([0, 4]);
    expect(colours(b, 5)).toEqual([LABEL_ON, LABEL_OFF, LABEL_OFF, LABEL_OFF, LABEL_ON]);
  });
});
