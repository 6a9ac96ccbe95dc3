/*
 * Checks the layout arithmetic twice over: the pure function against a table of hand-worked sizes,
 * then a live Stage that must agree with it. Table rows hold the mode, window, stage size, display
 * size and offset, and a single parametrised test runs them against 960x540 content. The Stage
 * tests set a window size first, since mapping and resizing both depend on it.
 */
import { describe, expect, it } from "vitest";
import { computeStageLayout, StageScaleMode as M, type StageScaleMode } from "../StageScaleMode";
import { Stage } from "../Stage";

// Design stage 960x540 in three windows: a 16:10 tablet, a 19.5:9 phone, a square.
const rows: [StageScaleMode, [number, number], stage: [number, number], display: [number, number], offset: [number, number]][] = [
  [M.NO_SCALE, [1280, 800], [1280, 800], [1280, 800], [0, 0]],
  [M.SHOW_ALL, [1280, 800], [960, 540], [1280, 720], [0, 40]],
  [M.FIXED_WIDTH, [1280, 800], [960, 600], [1280, 800], [0, 0]],
  [M.FIXED_HEIGHT, [1280, 800], [864, 540], [1280, 800], [0, 0]],
  [M.EXACT_FIT, [1280, 800], [960, 540], [1280, 800], [0, 0]],
  [M.NO_BORDER, [1280, 800], [960, 540], [1422, 800], [-71, 0]],
  [M.NO_SCALE, [2340, 1080], [2340, 1080], [2340, 1080], [0, 0]],
  [M.SHOW_ALL, [2340, 1080], [960, 540], [1920, 1080], [210, 0]],
  [M.FIXED_WIDTH, [2340, 1080], [960, 443], [2340, 1080], [0, 0]],
  [M.FIXED_HEIGHT, [2340, 1080], [1170, 540], [2340, 1080], [0, 0]],
  [M.EXACT_FIT, [2340, 1080], [960, 540], [2340, 1080], [0, 0]],
  [M.NO_BORDER, [2340, 1080], [960, 540], [2340, 1316], [0, -118]],
  [M.NO_SCALE, [1000, 1000], [1000, 1000], [1000, 1000], [0, 0]],
  [M.SHOW_ALL, [1000, 1000], [960, 540], [1000, 563], [0, 218.5]],
  [M.FIXED_WIDTH, [1000, 1000], [960, 960], [1000, 1000], [0, 0]],
  [M.FIXED_HEIGHT, [1000, 1000], [540, 540], [1000, 1000], [0, 0]],
  [M.EXACT_FIT, [1000, 1000], [960, 540], [1000, 1000], [0, 0]],
  [M.NO_BORDER, [1000, 1000], [960, 540], [1778, 1000], [-389, 0]],
];

describe("scale modes for a 960x540 design", () => {
  it.each(rows)("%s in %j: stage %j shown at %j from %j", (mode, [sw, sh], stage, display, offset) => {
    const l = computeStageLayout(mode, sw, sh, 960, 540);
    // Rounded sizes are compared exactly. FIXED_WIDTH in 2340x1080 has scale 2340 / 960 = 2.4375,
    // so the height is 1080 / 2.4375 = 443.08, kept as 443.
    expect([l.stageWidth, l.stageHeight]).toEqual(stage);
    expect([l.displayWidth, l.displayHeight]).toEqual(display);
    // The offset comes from the rounded display size: NO_BORDER in 1280x800 shows 1422 wide, so
    // (1280 - 1422) / 2 = -71.
    expect([l.offsetX, l.offsetY]).toEqual(offset);
  });

  it("maps window points to stage points through the layout", () => {
    const s = new Stage(960, 540, M.SHOW_ALL);
    s.setScreenSize(2340, 1080);
    // SHOW_ALL scales by 2 here and shows 1920x1080, leaving 210 pixels at either side; 210 and
    // 2130 are the canvas edges.
    expect(s.screenToStage(210, 0)).toEqual({ x: 0, y: 0 });
    expect(s.screenToStage(2130, 1080)).toEqual({ x: 960, y: 540 });
  });

  it("switching the mode at run time resizes the stage and tells its listeners once", () => {
    const s = new Stage(960, 540);
    s.setScreenSize(1280, 800);
    let resizes = 0;
    s.addEventListener("resize", () => resizes++);
    s.scaleMode = M.FIXED_HEIGHT;
    // Setting the mode already in force must not dispatch a second resize.
    s.scaleMode = M.FIXED_HEIGHT;
    expect([s.stageWidth, s.stageHeight, resizes]).toEqual([864, 540, 1]);
    s.scaleMode = M.NO_SCALE;
    // The content size is unchanged and NO_SCALE ignores it, so the count stays at 2.
    s.setContentSize(960, 540);
    expect([s.stageWidth, s.stageHeight, resizes]).toEqual([1280, 800, 2]);
  });
});
