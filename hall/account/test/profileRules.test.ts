// Case tables for the personal centre's pure rules: the search digits, credit lines, master
// levels, points and progress, the VIP remaining time, frame choices, and the crop and viewer
// geometry.
import { describe, expect, it } from "vitest";
import { getMasterLevelList } from "../../net/masterLevel";
import { checkBorder, coverScale, cropRegion, fitScale, frameIn, glideAfter, glideStep, pinchScale, placePage, releasePage } from "../cropRules";
import { canUseFrame, creditLines, frameRefusal, keptMasters, levelFont, levelText, masterLevelOf, pointsText, progressWidth, remainText, searchKey } from "../extendRules";

const bands = getMasterLevelList();

describe("personal centre rules", () => {
  it("search field: no leading 0, at most 8 digits, delete and sure", () => {
    // Feeds the keys one by one, each result being the text for the next. For the last case the
    // text goes 1, 10, then 1 after DLT, and SURE leaves it alone.
    const type = (keys: string[]) => keys.reduce((t, k) => searchKey(t, k), "");
    expect(type(["0"])).toBe("");
    expect(type("123456789".split(""))).toBe("12345678");
    expect(type(["1", "0", "DLT", "SURE"])).toBe("1");
  });

  it.each([
    [90, "您的信誉良好！请继续保持！", 0xf7ebb9],
    [89, "您有消极比赛的行为！\n可能面临禁赛的处罚！", 0xff4f4f],
  ])("credit %i", (score, tip, color) => expect(creditLines(score)).toEqual({ label: "信誉分：" + score, tip, color }));

  // Points 10 to 49 form level 2, so the bar is 120 wide over a span of 39: 12 points give 120 * 2
  // / 39, about 6.15. At the band's first point the bar is 5, not 0. The plus sign appears from 30
  // points, in the upper half of the band.
  it.each([
    [5, "1+", 0],
    [4, "1", 0],
    [12, "2", 120 * 2 / 39],
    [10, "2", 5],
    [29, "2", 120 * 19 / 39],
    [30, "2+", 120 * 20 / 39],
  ])("master points %i: level %s, bar %f", (points, text, bar) => {
    const l = masterLevelOf(points, bands);
    expect(levelText(l)).toBe(text);
    // Rows with 0 in the last column test the level text only; their bar width is not checked.
    if (bar) expect(progressWidth(points, l.band)).toBeCloseTo(bar, 5);
  });

  it("levels above every band, fonts and points texts", () => {
    // One point past the last band's end belongs to no band. The level text is then 200+, and a
    // null band gives the full bar of 120.
    const top = bands[bands.length - 1].es + 1;
    expect(levelText(masterLevelOf(top, bands))).toBe("200+");
    expect(progressWidth(top, null)).toBe(120);
    // The font changes between level 9 and level 10, and the flag picks the Big variant of either.
    expect([levelFont(9, false), levelFont(10, false), levelFont(3, true), levelFont(12, true)]).toEqual(["masterYS_fnt", "masterJS_fnt", "masterBigYS_fnt", "masterBigJS_fnt"]);
    // Points are shown divided by ten, so 1234 reads 123.4, and whole results carry no decimal.
    expect([pointsText(1234), pointsText(50), pointsText(0)]).toEqual(["（123.4大师分）", "（5大师分）", "（0大师分）"]);
  });

  it("keeps the channel's games, best first", () => {
    // The list mixes in a null entry and a game outside the channel with the highest points; both
    // must drop out before sorting.
    const master = [{ KindID: 24, MasterPoints: 5 }, { KindID: 99, MasterPoints: 500 }, { KindID: 32, MasterPoints: 50 }, null];
    expect(keptMasters(master, ["24", "32"]).map((m) => m.KindID)).toEqual([32, 24]);
    expect(keptMasters([{ KindID: 99, MasterPoints: 1 }], ["24"])).toEqual([]);
    expect(keptMasters("x", ["24"])).toEqual([]);
  });

  // More than 24 hours is shown in days rounded up: 90 000 000 ms is 25 hours, so 2 days. Exactly
  // 24 hours still uses the clock form. 18 189 000 ms is 5 h, 3 min and 9 s, and a negative time
  // counts as 0.
  it.each([
    [90_000_000, "：", "2天"],
    [86_400_000, ":", "24:00:00"],
    [3_600_000, "：", "01：00：00"],
    [18_189_000, ":", "05:03:09"],
    [0, ":", "00:00:00"],
    [-5, "：", "00：00：00"],
  ])("VIP time %i", (ms, sep, text) => expect(remainText(ms, sep)).toBe(text));

  it("frames: VIP frames need a running VIP; the frame in use is refused", () => {
    const now = 1000;
    expect([canUseFrame(0, false), canUseFrame(1, false), canUseFrame(1, true)]).toEqual([true, false, true]);
    // With now at 1000 a VIP end of 999 has run out and 2000 has not. An empty text means the
    // frame may be used.
    expect(frameRefusal(1, 999, 0, 4, now)).toBe("头像框不可使用");
    expect(frameRefusal(0, 0, 2, 2, now)).toBe("头像框已使用");
    expect(frameRefusal(1, 2000, 0, 4, now)).toBe("");
  });
});

describe("crop and viewer geometry", () => {
  const comp = { width: 960, height: 540 };
  // The 400 by 400 frame is centred on 960 by 540, so it spans x 280 to 680 and y 70 to 470.
  const f = frameIn(comp, 400, 400);

  it("an 800 by 600 picture starts at the covering scale 2/3, exactly as high as the frame, never showing outside", () => {
    const tex = { width: 800, height: 600 };
    // fitScale takes the smaller ratio, 400 / 800, which would leave gaps above and below;
    // checkBorder raises it to the larger one, 400 / 600.
    const s = fitScale(tex, f);
    expect(s).toBe(0.5);
    const p = checkBorder({ cx: 400 * s, cy: 300 * s, scale: s }, tex, f);
    expect(p.scale).toBeCloseTo(2 / 3, 10);
    expect(tex.height * p.scale).toBeCloseTo(400, 10);
    // dragged far in every direction, the frame stays covered
    for (const [dx, dy] of [[-2000, 0], [2000, 0], [0, -2000], [0, 2000]]) {
      const q = checkBorder({ cx: p.cx + dx, cy: p.cy + dy, scale: p.scale }, tex, f);
      // cx and cy are the picture's centre, so half its size times the scale gives each edge. The
      // 1e-9 only absorbs rounding.
      expect(q.cx - 400 * q.scale).toBeLessThanOrEqual(f.x + 1e-9);
      expect(q.cx + 400 * q.scale).toBeGreaterThanOrEqual(f.x + f.w - 1e-9);
      expect(q.cy - 300 * q.scale).toBeLessThanOrEqual(f.y + 1e-9);
      expect(q.cy + 300 * q.scale).toBeGreaterThanOrEqual(f.y + f.h - 1e-9);
    }
  });

  it("a 100 by 100 picture shows at 4: a spreading pinch is refused, a closing one is brought back to covering", () => {
    const tex = { width: 100, height: 100 };
    expect(fitScale(tex, f)).toBe(4);
    expect(pinchScale(4, 1.1)).toBeNull();
    // 4 * 0.9 would be 3.6, but a pinch result is capped at 2. That no longer covers the frame, so
    // checkBorder puts the scale back to 4.
    const closed = pinchScale(4, 0.9)!;
    expect(closed).toBeCloseTo(2, 10);
    expect(checkBorder({ cx: 480, cy: 270, scale: closed }, tex, f).scale).toBe(coverScale(tex, f));
    expect(pinchScale(1.995, 1.2)).toBe(2);
  });

  it("glides 15 times the last step, none for a step of 2 or less", () => {
    expect(glideAfter({ x: 0, y: 0 }, { x: 2, y: -2 })).toEqual({ x: 0, y: 0 });
    let remain = glideAfter({ x: 0, y: 0 }, { x: 10, y: 0 });
    let moved = 0;
    // The glide's dx is negative for this step, hence the subtraction. The limit of 200 rounds
    // ends the loop should the remainder not reach zero.
    for (let i = 0; i < 200 && (remain.x !== 0 || remain.y !== 0); i++) {
      const g = glideStep(remain);
      moved -= g.dx;
      remain = g.remain;
    }
    expect(moved).toBeGreaterThan(140);
    expect(moved).toBeLessThanOrEqual(150);
  });

  it("cuts the region under the frame", () => {
    // The centre is chosen so that the picture's right edge lies on the frame's at 680. Its left
    // edge is then 146.67, and (280 - 146.67) / (2/3) gives 200 picture pixels; the width is 400 /
    // (2/3) = 600.
    const r = cropRegion({ cx: 680 - 800 / 3, cy: 270, scale: 2 / 3 }, { width: 800, height: 600 }, f);
    expect(r.x).toBeCloseTo(200, 8);
    expect(r.y).toBeCloseTo(0, 8);
    expect(r.w).toBeCloseTo(600, 8);
  });

  // The third column is the current page out of three, counted from 0. A closing result carries no
  // page.
  it.each([
    ["a tap closes", { x: 5, y: -5 }, 1, { close: true }],
    ["30 to the side settles back", { x: -30, y: 0 }, 1, { close: false, page: 1 }],
    ["60 left: the next page", { x: -60, y: 0 }, 1, { close: false, page: 2 }],
    ["60 left on the last page stays", { x: -60, y: 0 }, 2, { close: false, page: 2 }],
    ["60 right: the previous page", { x: 60, y: 0 }, 1, { close: false, page: 0 }],
  ])("viewer: %s", (_w, d, page, result) => expect(releasePage({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y }, page, 3)).toEqual(result));

  it("viewer pages: a small picture keeps its size, a large one is scaled down and centred", () => {
    expect(placePage({ width: 200, height: 100 }, comp, 0)).toEqual({ x: 380, y: 220, width: 200, height: 100 });
    // Scaled by 0.5 to 960 by 270, the picture sits at y (540 - 270) / 2 = 135; page 2 starts at 2
    // * 960 = 1920.
    const big = placePage({ width: 1920, height: 540 }, comp, 2);
    expect([big.width, big.height, big.x, big.y]).toEqual([960, 270, 1920, 135]);
  });
});
