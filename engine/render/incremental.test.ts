/*
 * Checks that painting just what changed gives the same pixels as painting the whole stage again.
 * The picture tests drive two CanvasRenderers over one shared Stage, an incremental one and a
 * reference with incremental set to false, and compare their canvases after a frame. Between
 * frames a test mutates display objects, sets $renderDirty and renders with both, so the
 * incremental renderer carries state from frame to frame and the order of changes matters. Other
 * tests bound the work done, through lastPaintedPixels and the layer cache's size and built
 * counters, or call merge, tileRects and coarsen directly on plain boxes. Canvases and textures
 * come from a shared kit that has to be ready before a test body runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Bitmap, BitmapFont, BitmapText, Container, HorizontalAlign, Rectangle, Shape, TextField, VerticalAlign } from "../display";
import { Stage } from "../stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../testing";
import { CanvasRenderer } from "./CanvasRenderer";
import { coarsen, merge, TILE, tileRects, type Box } from "./regions";
import { box, compare, gradientTexture as makeTexture, pixels } from "./test/pixels";

/**
 * Assigned in beforeAll, so it is undefined while the describe and it.each calls are being
 * collected. Use it inside test bodies, not at the top level.
 */
let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

/**
 * Reads kit when called rather than when defined, which is why it can stand here before the kit
 * exists.
 */
const gradientTexture = (color: string) => makeTexture(kit, color);

describe("incremental drawing", () => {
  // At ratio 1.5 an odd stage coordinate falls on half a device pixel (x = 25 becomes 37.5), so
  // repainted regions have to cover partly filled edge pixels. Ratio 1 alone would not exercise
  // that.
  it.each([1, 1.5])("paints every frame of a scripted sequence as a full redraw does (pixel ratio %s)", (ratio) => {
    const stage = new Stage(320, 180);
    const incCanvas = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(incCanvas, { pixelRatio: ratio, background: "#204030" });
    const full = new CanvasRenderer(fullCanvas, { pixelRatio: ratio, background: "#204030", incremental: false });

    const bg = stage.addChild(box(0x336699, 320, 180));
    const panel = stage.addChild(Object.assign(new Container(), { x: 40, y: 30 }));
    const card = panel.addChild(Object.assign(box(0xffcc00, 60, 40), { x: 10, y: 10 }));
    const ring = new Shape();
    // Half of a stroke lies outside its path: width 6 on radius 20 reaches 23 from the centre.
    // Damage boxes taken from the path alone would leave a rim of old pixels behind.
    ring.graphics.lineStyle(6, 0xff0000);
    ring.graphics.drawCircle(0, 0, 20);
    panel.addChild(Object.assign(ring, { x: 120, y: 40 }));
    const label = panel.addChild(Object.assign(new TextField(), { text: "第1局", size: 18, textColor: 0xffffff, x: 10, y: 70 }));
    const pic = stage.addChild(Object.assign(new Bitmap(gradientTexture("#0a0")), { x: 250, y: 100 }));
    const scroller = stage.addChild(Object.assign(new Container(), { x: 200, y: 10, scrollRect: new Rectangle(0, 0, 80, 60) }));
    // Six rows at a pitch of 20 end at 5 * 20 + 18 = 118, about twice the 60 high scrollRect, so
    // scrolling to 23 brings in rows that were clipped before.
    for (let i = 0; i < 6; i++) scroller.addChild(Object.assign(box(0x00ffff - i * 0x2200, 80, 18), { y: i * 20 }));
    const masked = stage.addChild(Object.assign(new Container(), { x: 20, y: 120 }));
    masked.addChild(box(0xff00ff, 100, 50));
    // Not added to the tree, just assigned as a mask. Moving or redrawing it later must still
    // repaint the masked container, although no child of that container changes.
    const maskShape = Object.assign(box(0, 40, 40), { x: 10, y: 5 });
    masked.mask = maskShape;
    const bitmapMasked = stage.addChild(Object.assign(new Container(), { x: 140, y: 120 }));
    bitmapMasked.addChild(box(0xffffff, 60, 50));
    // The mask here is a container, and the later step moves the bitmap inside it. The change sits
    // one level below the object that was assigned as the mask.
    const holder = new Container();
    holder.addChild(Object.assign(new Bitmap(gradientTexture("#fff")), { x: 5, y: 5 }));
    bitmapMasked.mask = holder;
    void bg;

    // The steps run in this order on the same stage and each builds on what the earlier ones left,
    // so inserting, removing or reordering one changes what the later ones test.
    const steps: [string, () => void][] = [
      ["first frame", () => {}],
      ["nothing changed", () => {}],
      ["a card moves", () => (card.x += 37)],
      ["a card moves by a fraction", () => (card.y += 0.3)],
      ["a card fades", () => (card.alpha = 0.4)],
      ["a container moves", () => (panel.x += 12)],
      ["a container rotates", () => (panel.rotation = 7)],
      ["a text changes", () => (label.text = "第12局 共16局")],
      ["a stroke grows", () => {
        // The outer edge grows from 23 to 26 + 6 = 32, so the new drawing needs a larger region
        // than the old one did.
        ring.graphics.clear();
        ring.graphics.lineStyle(12, 0x00ff00);
        ring.graphics.drawCircle(0, 0, 26);
      }],
      ["the list scrolls", () => (scroller.scrollRect = new Rectangle(0, 23, 80, 60))],
      ["the list's clip shrinks", () => (scroller.scrollRect = new Rectangle(0, 23, 50, 40))],
      ["a vector mask moves", () => (maskShape.x = 45)],
      ["a vector mask is redrawn", () => {
        // The mask was a 40 by 40 square and becomes a circle reaching from 8 to 52 across in its
        // own coordinates. Parts of the masked content appear while others vanish.
        maskShape.graphics.clear();
        maskShape.graphics.beginFill(0);
        maskShape.graphics.drawCircle(30, 25, 22);
      }],
      ["a bitmap mask moves", () => (holder.getChildAt(0)!.x = 25)],
      ["a picture changes", () => (pic.texture = gradientTexture("#a00"))],
      ["a picture scales", () => Object.assign(pic, { width: 60, height: 20 })],
      ["children change order", () => panel.setChildIndex(card, panel.numChildren - 1)],
      ["two children swap", () => stage.swapChildren(panel, pic)],
      ["an object hides", () => (ring.visible = false)],
      ["an object shows again elsewhere", () => Object.assign(ring, { visible: true, x: 20, y: 20 })],
      ["an object is removed", () => panel.removeChild(label)],
      ["an object moves to another parent at the same place", () => {
        // Must be read before the card changes parent: by now the panel has been shifted and
        // rotated, and the global position depends on it. Stored as stage coordinates, it keeps
        // the card's origin in place.
        const at = card.localToGlobal(0, 0);
        stage.addChildAt(card, 1);
        Object.assign(card, { x: at.x, y: at.y, rotation: 0 });
      }],
      ["a shape changes colour only", () => {
        // Index 0 is still the background, because the previous step inserted the card at index 1.
        const g = (stage.getChildAt(0) as Shape).graphics;
        g.clear();
        g.beginFill(0x996633);
        g.drawRect(0, 0, 320, 180);
      }],
      ["an object moves to a lower parent with the same transform", () => {
        // Both containers keep their default transform, so moving the red box between them leaves
        // its place on screen unchanged and alters just the painting order.
        const low = stage.addChildAt(new Container(), 1);
        low.addChild(Object.assign(box(0x00ff00, 40, 40), { x: 150, y: 60 }));
        const high = stage.addChild(new Container());
        const top = high.addChild(Object.assign(box(0xff0000, 30, 30), { x: 160, y: 70 }));
        stage.$renderDirty = true;
        // An extra frame for the incremental renderer, so that it has seen the red box on top
        // before the move. The red box (160 to 190, 70 to 100) lies wholly inside the green one
        // (150 to 190, 60 to 100), so afterwards it must disappear. The reference needs no such
        // frame, since it repaints everything anyway.
        inc.render(stage);
        low.addChildAt(top, 0);
      }],
      ["an object is added", () => stage.addChild(Object.assign(box(0x000000, 30, 30, 0.5), { x: 150, y: 70 }))],
      ["the stage resizes", () => stage.setContentSize(360, 200)],
      ["everything leaves", () => stage.removeChildren()],
    ];
    for (const [what, change] of steps) {
      change();
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      // The step's name is put into both strings, so a failing assertion tells which step broke
      // and what compare reported.
      expect(`${what}: ${compare(pixels(incCanvas), pixels(fullCanvas), fullCanvas.width)}`).toBe(`${what}: same`);
    }
  });

  it("paints only the region of a small change", () => {
    const stage = new Stage(960, 540);
    const r = new CanvasRenderer(kit.createCanvas(1, 1));
    stage.addChild(box(0x224466, 960, 540));
    const dot = stage.addChild(Object.assign(box(0xffffff, 10, 10), { x: 100, y: 100 }));
    r.render(stage);
    // The first frame has no earlier one to compare with, so it paints the full canvas.
    expect(r.lastPaintedPixels).toBe(960 * 540);
    // The dot's old place spans x 100 to 110 and the new one 110 to 120. Together they are 20 by
    // 10, or 200 pixels, and the limit of 600 below leaves room for margins.
    dot.x = 110;
    r.render(stage);
    // The old and the new place with their margins: one merged region, far below the canvas.
    expect(r.lastPaintedPixels).toBeLessThan(30 * 20);
    // Nothing was touched since the last render, so it reports that no frame was painted.
    expect(r.render(stage)).toBe(false);
  });

  it("merges boxes that overlap or nearly touch and keeps distant ones apart", () => {
    expect(merge([{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 5, y0: 5, x1: 15, y1: 15 }])).toEqual([{ x0: 0, y0: 0, x1: 15, y1: 15 }]);
    expect(merge([{ x0: 0, y0: 0, x1: 10, y1: 10 }, { x0: 500, y0: 500, x1: 510, y1: 510 }])).toHaveLength(2);
    // Forty 5 by 5 boxes on a grid 100 apart, none of them near another. They can get down to 12
    // regions only by joining distant ones, unlike the pair above.
    const many = Array.from({ length: 40 }, (_, i) => ({ x0: (i % 8) * 100, y0: Math.floor(i / 8) * 100, x1: (i % 8) * 100 + 5, y1: Math.floor(i / 8) * 100 + 5 }));
    const merged = merge(many);
    expect(merged.length).toBeLessThanOrEqual(12);
    // A box has to fit whole inside a single region; being covered by several together does not
    // count.
    for (const b of many) expect(merged.some((m) => m.x0 <= b.x0 && m.y0 <= b.y0 && m.x1 >= b.x1 && m.y1 >= b.y1)).toBe(true);
  });

  it("gathers many scattered boxes into the tiles they touch", () => {
    const boxes = Array.from({ length: 30 }, (_, i) => ({ x0: i * 31 + 3, y0: (i % 3) * 100 + 5, x1: i * 31 + 13, y1: (i % 3) * 100 + 15 }));
    // A tall box over two tile rows and a wide one: each joins its tiles into one rectangle.
    boxes.push({ x0: 500, y0: 400, x1: 510, y1: 470 }, { x0: 10, y0: 500, x1: 300, y1: 510 });
    const rects = tileRects(boxes, 960, 540);
    for (const b of boxes) expect(rects.some((r) => r.x0 <= b.x0 && r.y0 <= b.y0 && r.x1 >= b.x1 && r.y1 >= b.y1)).toBe(true);
    let area = 0;
    for (const r of rects) area += (r.x1 - r.x0) * (r.y1 - r.y0);
    expect(area).toBeLessThan(0.2 * 960 * 540);
    // The tall box grows outwards to multiples of 32: x 500 to 510 becomes 480 to 512, and y 400
    // to 470 becomes 384 to 480. Its tiles come back as one rectangle.
    expect(rects).toContainEqual({ x0: 480, y0: 384, x1: 512, y1: 480 });
    // The wide box covers ten tiles of one row: x 10 to 300 becomes 0 to 320, and y 500 to 510
    // becomes 480 to 512.
    expect(rects).toContainEqual({ x0: 0, y0: 480, x1: 320, y1: 512 });
    // Pins the tile size, since the rectangles expected above are worked out for 32 and need
    // redoing if it changes.
    expect(TILE).toBe(32);
  });

  it("joins many tiles into a few regions, within an area budget", () => {
    // Sums the areas one by one, so pixels where two regions overlap count twice.
    const areaOf = (rs: Box[]) => rs.reduce((s, r) => s + (r.x1 - r.x0) * (r.y1 - r.y0), 0);
    // A dense band of tiles joins down to the limit; tiles far apart stop joining at the budget.
    const dense = Array.from({ length: 30 }, (_, i) => ({ x0: (i % 10) * 64, y0: Math.floor(i / 10) * 32, x1: (i % 10) * 64 + 32, y1: Math.floor(i / 10) * 32 + 32 }));
    const sparse = Array.from({ length: 20 }, (_, i) => ({ x0: (i * 211) % 900, y0: (i * 97) % 500, x1: ((i * 211) % 900) + 32, y1: ((i * 97) % 500) + 32 }));
    for (const [tiles, most] of [[dense, 12], [sparse, 20]] as const) {
      // Asks for at most 12 regions whose total area stays within twice that of the tiles. The
      // area limit wins where the two conflict, which is why the sparse set may keep up to 20.
      const joined = coarsen(tiles, 12, 2);
      expect(joined.length).toBeLessThanOrEqual(most);
      expect(areaOf(joined)).toBeLessThanOrEqual(2 * areaOf(tiles));
      for (const b of tiles) expect(joined.some((r) => r.x0 <= b.x0 && r.y0 <= b.y0 && r.x1 >= b.x1 && r.y1 >= b.y1)).toBe(true);
    }
    // Exactly 12: joining stops once the count is reached, even though the budget would allow
    // more.
    expect(coarsen(dense, 12, 2).length).toBe(12);
    expect(coarsen(sparse, 12, 2).length).toBeGreaterThan(12);
  });

  it("paints many scattered moving objects as a full redraw does", () => {
    const stage = new Stage(960, 540);
    const incCanvas = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(incCanvas);
    const full = new CanvasRenderer(fullCanvas, { incremental: false });
    stage.addChild(box(0x102030, 960, 540));
    const dots = Array.from({ length: 40 }, (_, i) => stage.addChild(Object.assign(box(0xffffff - i * 0x030303, 6, 6), { x: (i * 97) % 940, y: (i * 53) % 520 })));
    for (let f = 0; f < 12; f++) {
      dots.forEach((d, i) => {
        // The remainders keep a 6 pixel dot on the stage: x stays below 954 and y below 534. A dot
        // that wraps jumps across the screen, so its old and new places lie far apart.
        d.x = (d.x + (i % 5) + 1) % 954;
        d.y = (d.y + (i % 3)) % 534;
        // Takes out six of the forty dots (0, 7, 14 up to 35) halfway. They stay in the array and
        // go on being moved while detached, which must leave no trace in the picture.
        if (f === 6 && i % 7 === 0) d.removeFromParent();
      });
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      expect(`frame ${f}: ${compare(pixels(incCanvas), pixels(fullCanvas), fullCanvas.width)}`).toBe(`frame ${f}: same`);
    }
    expect(inc.lastPaintedPixels).toBeLessThan(0.3 * 960 * 540);
  });
});

it("paints presampled pictures turning and scaling as they move as a full redraw does", () => {
  const stage = new Stage(320, 180);
  const incCanvas = kit.createCanvas(1, 1);
  const fullCanvas = kit.createCanvas(1, 1);
  const inc = new CanvasRenderer(incCanvas, { pixelRatio: 1.5 });
  const full = new CanvasRenderer(fullCanvas, { pixelRatio: 1.5, incremental: false });
  stage.addChild(box(0x102030, 320, 180));
  const tex = gradientTexture("#ff0");
  const bits = Array.from({ length: 4 }, (_, i) =>
    stage.addChild(Object.assign(new Bitmap(tex), { presampled: true, anchorOffsetX: 16, anchorOffsetY: 16, x: 30 + i * 70, y: 20 + (i % 2) * 60 })),
  );
  for (let f = 0; f < 10; f++) {
    bits.forEach((b, i) => {
      b.x += 0.37 * (i % 3) + 0.5;
      b.y += 1.13;
      b.rotation += 7.3 * (i % 5) + 1;
      // The scale climbs from 0.5 to 1.16 in steps of 0.11 and then falls back at once: for the
      // first picture, frame 6 has 1.16 and frame 7 has 0.5. The larger old outline has to be
      // cleared then.
      b.scaleX = b.scaleY = 0.5 + ((f + i) % 7) * 0.11;
      b.alpha = 1 - f * 0.07;
    });
    stage.$renderDirty = true;
    inc.render(stage);
    full.render(stage, true);
    expect(`frame ${f}: ${compare(pixels(incCanvas), pixels(fullCanvas), fullCanvas.width)}`).toBe(`frame ${f}: same`);
  }
});

describe("static layers", () => {
  it("copies unchanged runs from their caches and paints every frame as a full redraw does", () => {
    const stage = new Stage(320, 180);
    const incCanvas = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(incCanvas, { background: "#204030" });
    // Lowered from 10 frames and 3 objects, so that the short quiet spells below suffice to build
    // caches and runs of two objects qualify.
    Object.assign(inc.layers.options, { afterFrames: 2, minObjects: 2 });
    const full = new CanvasRenderer(fullCanvas, { background: "#204030", incremental: false });

    // Background pictures, a mover between them and the panels above (particles under buttons).
    const back = stage.addChild(new Container());
    back.addChild(box(0x336699, 320, 180));
    back.addChild(Object.assign(new Bitmap(gradientTexture("#0a0")), { x: 250, y: 100 }));
    const mover = stage.addChild(Object.assign(box(0xffffff, 12, 12, 0.7), { x: 0, y: 20 }));
    const panel = stage.addChild(Object.assign(new Container(), { x: 40, y: 30 }));
    const card = panel.addChild(Object.assign(box(0xffcc00, 60, 40, 0.8), { x: 10, y: 10 }));
    const label = panel.addChild(Object.assign(new TextField(), { text: "第1局", size: 18, textColor: 0xffffff, x: 10, y: 60 }));
    const masked = stage.addChild(Object.assign(new Container(), { x: 160, y: 40 }));
    masked.addChild(box(0xff00ff, 100, 50));
    masked.addChild(Object.assign(box(0x00ffff, 30, 30, 0.5), { x: 20, y: 10 }));
    const maskShape = Object.assign(box(0, 40, 40), { x: 10, y: 5 });
    masked.mask = maskShape;
    const bitmapMasked = stage.addChild(Object.assign(new Container(), { x: 60, y: 120 }));
    bitmapMasked.addChild(box(0xffffff, 60, 50));
    bitmapMasked.addChild(box(0x0000ff, 20, 20));
    const holder = new Container();
    holder.addChild(Object.assign(new Bitmap(gradientTexture("#fff")), { x: 5, y: 5 }));
    bitmapMasked.mask = holder;
    const footer = stage.addChild(Object.assign(new TextField(), { text: "版本 1.0", size: 12, textColor: 0xffff00, x: 200, y: 160 }));

    let frame = 0;
    const check = (what: string) => {
      // The mover crosses the cached runs every frame, so they are repainted from their caches.
      mover.x = (mover.x + 23) % 300;
      // The counter runs on across calls, so the mover keeps crossing the stage instead of
      // starting over at each step. Its y stays between 20 and 159.
      mover.y = 20 + ((frame++ * 17) % 140);
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      expect(`${what}: ${compare(pixels(incCanvas), pixels(fullCanvas), fullCanvas.width)}`).toBe(`${what}: same`);
    };
    // Runs five frames in which nothing but the mover changes and returns how many layers were
    // built meanwhile. With afterFrames at 2, a change in frame n allows caching from frame n + 2,
    // the second quiet one, and the rest can copy from the cache.
    const settle = (what: string) => {
      const before = inc.layers.built;
      for (let i = 0; i < 5; i++) check(`${what}, then quiet frame ${i}`);
      return inc.layers.built - before;
    };

    expect(settle("first frames")).toBeGreaterThan(0);
    expect(inc.layers.size).toBeGreaterThan(0);
    const steps: [string, () => void][] = [
      ["a child under a cached layer changes colour", () => {
        // Draws the same rectangle again in another colour. The bounds stay equal, so the cache
        // can be dropped only because the content change itself is noticed.
        card.graphics.clear();
        card.graphics.beginFill(0x00ff00, 0.8);
        card.graphics.drawRect(0, 0, 60, 40);
      }],
      ["a text under a cached layer changes", () => (label.text = "第12局 共16局")],
      ["a cached layer moves", () => (panel.x += 17)],
      ["a cached layer moves by a fraction", () => (panel.y += 0.4)],
      ["a cached layer fades", () => (panel.alpha = 0.5)],
      ["the background changes", () => ((back.getChildAt(1) as Bitmap).texture = gradientTexture("#a00"))],
      ["a vector mask moves", () => (maskShape.x = 45)],
      ["a masked child moves", () => (masked.getChildAt(1)!.x = 50)],
      ["a bitmap mask moves", () => (holder.getChildAt(0)!.x = 25)],
      ["a child under a bitmap mask moves", () => (bitmapMasked.getChildAt(1)!.y = 25)],
      ["a child hides", () => (label.visible = false)],
      ["a child shows again", () => (label.visible = true)],
      ["a child is added", () => panel.addChild(Object.assign(box(0x000000, 30, 30, 0.5), { x: 50, y: 0 }))],
      ["a child is removed", () => panel.removeChild(card)],
      ["children change order", () => stage.setChildIndex(footer, 1)],
      ["a run is split by a child that starts moving", () => (masked.x += 3)],
      ["the stage fades", () => (stage.alpha = 0.8)],
      ["the stage resizes", () => stage.setContentSize(360, 200)],
    ];
    for (const [what, change] of steps) {
      change();
      // Compares the very frame of the change, where a stale cache would show. The quiet frames
      // that follow let caches form again, so that the next step also starts with some in place.
      check(what);
      settle(what);
    }
    // Caches were rebuilt after the changes, not kept stale.
    expect(inc.layers.built).toBeGreaterThan(steps.length);
  });

  it.each([
    { scene: "small objects spread over the screen", spread: true, cached: 0 },
    { scene: "panels stacked on one another", spread: false, cached: 1 },
  ])("caches a run only where one copy costs less than its drawings: $scene", ({ spread, cached }) => {
    const stage = new Stage(960, 540);
    const r = new CanvasRenderer(kit.createCanvas(1, 1));
    // The least number of objects stays at its default of 3, so both scenes, with four objects in
    // the run, pass that test and the cost comparison decides.
    Object.assign(r.layers.options, { afterFrames: 1 });
    const mover = stage.addChild(box(0xffffff, 10, 10));
    const run = stage.addChild(new Container());
    // The mover passes under the run, so the run is repainted every frame.
    for (let i = 0; i < 4; i++) {
      // Spread out, the run's box is about 952 by 532: copying costs 50000 + 506464, against 4 *
      // 50000 plus the small areas drawn, so it is not cached. Stacked, the box is 400 by 300 and
      // costs 170000, less than the 200000 for the four drawings even before their pixels.
      run.addChild(spread ? Object.assign(box(0x224466, 12, 12), { x: (i % 2) * 940, y: (i >> 1) * 520 }) : Object.assign(box(0x224466 + i * 0x111111, 400 - i * 40, 300 - i * 30), { x: 100 + i * 10, y: 100 + i * 10 }));
    }
    for (let i = 0; i < 4; i++) {
      // The mover has to touch the run in both scenes. A run outside the repainted regions is
      // skipped before its cost is looked at, and a size of 0 would then prove nothing.
      Object.assign(mover, spread ? { x: i * 3, y: 0 } : { x: 150 + i * 3, y: 150 });
      stage.$renderDirty = true;
      r.render(stage);
    }
    expect(r.layers.size).toBe(cached);
  });

  it("lets go of caches that are no longer used", () => {
    const stage = new Stage(200, 100);
    const r = new CanvasRenderer(kit.createCanvas(1, 1));
    Object.assign(r.layers.options, { afterFrames: 1, minObjects: 2 });
    const panel = stage.addChild(new Container());
    panel.addChild(box(0x112233, 200, 100));
    panel.addChild(box(0x445566, 50, 50));
    const mover = stage.addChild(box(0xffffff, 10, 10));
    for (let i = 0; i < 4; i++) {
      mover.x = i * 20;
      stage.$renderDirty = true;
      r.render(stage);
    }
    expect(r.layers.size).toBe(1);
    panel.removeFromParent();
    // A cache goes once more than 120 frames have passed since its last use. Taking the panel off
    // the stage does not drop it at once, so 130 frames are run to get past that limit.
    for (let i = 0; i < 130; i++) {
      mover.x = i % 50;
      stage.$renderDirty = true;
      r.render(stage);
    }
    expect(r.layers.size).toBe(0);
    r.incremental = false;
    stage.addChild(panel);
    stage.$renderDirty = true;
    r.render(stage);
    expect(r.layers.size).toBe(0);
  });
});

it("paints bitmap texts aligned inside a wider box as a full redraw does when their text changes", () => {
  const stage = new Stage(320, 180);
  const incCanvas = kit.createCanvas(1, 1);
  const fullCanvas = kit.createCanvas(1, 1);
  const inc = new CanvasRenderer(incCanvas);
  const full = new CanvasRenderer(fullCanvas, { incremental: false });
  stage.addChild(box(0x102030, 320, 180));
  // Gives each digit its own colour, so a wrong or left-over glyph shows up in the pixels.
  const font = BitmapFont.fromTextures(Object.fromEntries(["0", "1", "2", "3"].map((d, i) => [d, gradientTexture(["#f00", "#0f0", "#00f", "#ff0"][i])])));
  // A wheel's rows: numbers centred or right-aligned in boxes much wider than their text.
  const rows = [HorizontalAlign.CENTER, HorizontalAlign.RIGHT].map((align, i) =>
    stage.addChild(Object.assign(new BitmapText(font, "1"), { textAlign: align, width: 200, height: 60, verticalAlign: VerticalAlign.MIDDLE, x: 40, y: 20 + i * 80 })),
  );
  // The text gets shorter, empty, then longer again. With centred or right alignment a new length
  // also shifts where the glyphs start, so the old glyphs must be cleared at places the new text
  // does not cover.
  for (const [f, text] of ["12", "3", "", "0123", "2"].entries()) {
    for (const r of rows) r.text = text;
    // Moves the second row as well, while the first one changes nothing but its text. Its y goes
    // 98, 101, 99, 102, 100.
    rows[1].y += f % 2 ? 3 : -2;
    stage.$renderDirty = true;
    inc.render(stage);
    full.render(stage, true);
    expect(`frame ${f}: ${compare(pixels(incCanvas), pixels(fullCanvas), fullCanvas.width)}`).toBe(`frame ${f}: same`);
  }
});
