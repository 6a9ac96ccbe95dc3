/*
 * Draws moving scenes with an incremental renderer that may spread the tree over stacked canvases,
 * and checks when it splits, when it gives the split up and how much it paints. Where pixels are
 * compared, a second renderer redraws the same stage whole on one canvas, and the flattened stack
 * has to match it. Both renderers share the stage, so a frame marks it dirty, renders the
 * incremental one first and then forces the full one. Loop lengths are built from ADOPT_FRAMES and
 * REVIEW_FRAMES, because a split is taken or dropped after a run of frames, not at once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Bitmap, Container, Rectangle, Sprite, TextField } from "../display";
import { Stage } from "../stage/Stage";
import { useNodeCanvas, type NodeCanvasKit } from "../testing";
import type { CanvasLike } from "./canvas";
import { CanvasRenderer } from "./CanvasRenderer";
import { RenderTexture } from "./RenderTexture";
import { ADOPT_FRAMES, REVIEW_FRAMES, type PlaneHost } from "./planes";
import { box, compare, gradientTexture, pixels } from "./test/pixels";

let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

/** Stacked canvases as a page shows them: the main one, then each shown plane over it. */
function stackedHost() {
  const canvases: CanvasLike[] = [];
  const shown: boolean[] = [];
  const host: PlaneHost = {
    create(index) {
      // Starts at 1 by 1: the renderer has to bring it to the main canvas's size, since composite
      // draws the planes unscaled from the same corner.
      canvases[index] = kit.createCanvas(1, 1);
      shown[index] = true;
      return canvases[index];
    },
    show(index, visible) {
      shown[index] = visible;
    },
  };
  const composite = (main: CanvasLike) => {
    const out = kit.createCanvas(main.width, main.height);
    const ctx = out.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(main as unknown as CanvasImageSource, 0, 0);
    // Starts at 1 because index 0 stands for the main canvas, which is drawn first from the
    // argument. Hidden planes are skipped, so a stale picture on one does no harm as long as the
    // renderer hides it.
    for (let k = 1; k < canvases.length; k++) if (shown[k]) ctx.drawImage(canvases[k] as unknown as CanvasImageSource, 0, 0);
    return pixels(out);
  };
  return { host, canvases, composite };
}

describe("stacked planes", () => {
  // At ratio 1.5 the canvas is 480 by 270, and odd coordinates fall on half device pixels (x = 5
  // becomes 7.5), so edges are antialiased and a wrongly rounded region would show.
  it.each([1, 1.5])("show every frame as a full redraw on one canvas does (pixel ratio %s)", (ratio) => {
    const stage = new Stage(320, 180);
    const { host, canvases, composite } = stackedHost();
    const main = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(main, { pixelRatio: ratio, background: "#204030", planes: host });
    // Low thresholds, so that caching of still runs can start within the few still frames drawn
    // further down; the check that inc.layers is not empty depends on it.
    Object.assign(inc.layers.options, { afterFrames: 2, minObjects: 2 });
    const full = new CanvasRenderer(fullCanvas, { pixelRatio: ratio, background: "#204030", incremental: false });

    // A background, two particle-like emitters side by side in a screen, and widgets above.
    const back = stage.addChild(box(0x336699, 320, 180));
    // The screen draws a frame of its own under its children.
    const screen = stage.addChild(new Sprite());
    screen.graphics.lineStyle(4, 0xffffff);
    screen.graphics.drawRect(4, 4, 312, 172);
    screen.addChild(Object.assign(new Bitmap(gradientTexture(kit, "#0a0")), { x: 250, y: 100 }));
    const tex = gradientTexture(kit, "#ff0");
    const picture = new RenderTexture();
    picture.drawToTexture(box(0xff0000, 24, 24));
    // Two neighbours that both change make busyRun stop at the screen and return the run from the
    // first emitter to the second. The picture before them and the widgets added after them end up
    // on different sides of the split.
    const emitters = [0, 1].map(() => screen.addChild(new Container()));
    // Dots 0, 3, 6 and 9 are drawn exactly and the others presampled, so both ways of drawing
    // share the busy plane. The anchors span 270 by 120 = 32400 of the stage's 57600, well over
    // the quarter that MIN_SHARE asks for.
    const dots = Array.from({ length: 10 }, (_, i) =>
      emitters[i % 2].addChild(Object.assign(new Bitmap(tex), { presampled: i % 3 !== 0, anchorOffsetX: 16, anchorOffsetY: 16, x: 20 + i * 30, y: 10 + (i % 4) * 40 })),
    );
    const panel = screen.addChild(Object.assign(new Container(), { x: 40, y: 30 }));
    panel.addChild(box(0xffcc00, 60, 40, 0.8));
    const label = panel.addChild(Object.assign(new TextField(), { text: "第1局", size: 18, textColor: 0xffffff, x: 10, y: 50 }));
    // A still widget showing the same drawn picture as a dot.
    panel.addChild(Object.assign(new Bitmap(picture), { x: 70, y: 0 }));
    const masked = screen.addChild(Object.assign(new Container(), { x: 160, y: 40 }));
    masked.addChild(box(0xff00ff, 100, 50, 0.6));
    masked.mask = Object.assign(box(0, 40, 40), { x: 10, y: 5 });
    // The window is 40 high over rows 20 apart, so two rows show at first. Scrolled to 17 it
    // covers 17 to 57: the last line of row 0, all of row 1 and most of row 2.
    const list = screen.addChild(Object.assign(new Container(), { x: 200, y: 120, scrollRect: new Rectangle(0, 0, 80, 40) }));
    for (let i = 0; i < 4; i++) list.addChild(Object.assign(box(0x00ffff - i * 0x2200, 80, 18), { y: i * 20 }));

    let frame = 0;
    let still = false;
    // The incremental render comes first because it relies on the dirty flag, while the full one
    // is forced and draws whatever state the flag is in. The label is part of both compared
    // strings, so a failure names its frame.
    const check = (what: string) => {
      // The emitters' dots move, turn, fade and scale every frame, under and over the widgets.
      frame++;
      if (!still) dots.forEach((d, i) => {
        // The 10 is added again after each wrap, so a dot steps by 17 to 19 across and 13.3 down,
        // staying within 10 to 310 and 10 to 170. The fractional step keeps dots off whole pixels.
        d.x = 10 + ((d.x + 7 + (i % 3)) % 300);
        d.y = 10 + ((d.y + 3.3) % 160);
        d.rotation += 11 * (i % 4) + 3;
        d.alpha = 0.3 + ((frame + i) % 7) / 10;
        d.scaleX = d.scaleY = 0.4 + ((frame + i) % 5) * 0.15;
      });
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      expect(`${what}: ${compare(composite(main), pixels(fullCanvas), fullCanvas.width)}`).toBe(`${what}: same`);
    };
    // Twelve frames: ten for the streak, one more because a chosen split applies from the next
    // frame, and one to spare for the first frame, when everything is new.
    for (let i = 0; i <= ADOPT_FRAMES + 1; i++) check(`busy frame ${i}`);
    expect(inc.planeCount).toBe(3);
    // A busy frame paints the dots' plane only: the background and the widgets stay as they are.
    check("a busy frame");
    // Three planes are the main canvas below, canvases[1] with the emitters and canvases[2] with
    // the widgets. Anything else in this list would mean that a still plane was repainted.
    expect(inc.lastPainted).toEqual([canvases[1]]);

    // The steps run in this order on one scene and build on each other: the emitter has to hide
    // before it can show again, and the swap leaves the split's ends reversed until
    // PlaneChooser.check puts them back in drawing order.
    const steps: [string, () => void][] = [
      ["a widget above changes", () => (label.text = "第12局 共16局")],
      ["the background changes", () => {
        back.graphics.clear();
        back.graphics.beginFill(0x996633);
        back.graphics.drawRect(0, 0, 320, 180);
      }],
      ["a picture below moves", () => (screen.getChildAt(0)!.x -= 40)],
      ["a dot is added", () => dots.push(emitters[0].addChild(Object.assign(new Bitmap(tex), { presampled: true, x: 100, y: 100 })))],
      ["a dot is removed", () => dots.shift()!.removeFromParent()],
      ["the screen moves the emitters with it", () => (screen.x += 5)],
      ["the screen moves by a fraction", () => (screen.y += 0.4)],
      ["a dot's picture is drawn again in place", () => {
        // After the shift above, dots[0] is the dot created second. The same texture also fills
        // the still Bitmap in the panel, so redrawing it in place has to reach two planes although
        // neither object is assigned anything by that call.
        dots[0].texture = picture;
        picture.drawToTexture(box(0x00ff00, 24, 24));
      }],
      ["a widget above moves into an emitter", () => emitters[1].addChild(panel.getChildAt(0)!)],
      ["the list above scrolls", () => (list.scrollRect = new Rectangle(0, 17, 80, 40))],
      ["a vector mask above moves", () => (masked.mask as Container).x++],
      ["the emitters swap", () => screen.swapChildren(emitters[0], emitters[1])],
      ["a widget moves below the emitters", () => screen.setChildIndex(masked, 0)],
      ["an emitter hides", () => (emitters[0].visible = false)],
      ["the emitter shows again", () => (emitters[0].visible = true)],
      ["the screen fades", () => (screen.alpha = 0.7)],
      ["the stage resizes", () => stage.setContentSize(360, 200)],
    ];
    // With the dots still, only what places them or what they show can change their plane.
    const stillSteps: [string, () => void][] = [
      ["the screen moves", () => (screen.x -= 9)],
      ["a dot's picture is drawn again in place", () => picture.drawToTexture(box(0x0000ff, 24, 24))],
      ["the screen hides", () => (screen.visible = false)],
      ["the screen shows again", () => (screen.visible = true)],
      ["a widget above moves", () => (panel.y += 3)],
    ];
    // Each change is checked twice: in its own frame, and in the next one, where a region that was
    // left out or a plane left stale would still show.
    for (const [what, change, dotsStill] of [...steps.map(([w, c]) => [w, c, false] as const), ...stillSteps.map(([w, c]) => [`${w} (dots still)`, c, true] as const)]) {
      still = dotsStill;
      change();
      check(what);
      check(`${what}, next frame`);
    }
    still = false;
    // A step disturbs the run for far fewer than ADOPT_FRAMES frames in a row, so no other run
    // replaces the emitters.
    expect(inc.planeCount).toBe(3);

    // The dots stop while a widget above keeps changing: runs of still objects are cached, each
    // within one plane, until the planes follow the changes.
    still = true;
    // Eight frames, two short of ADOPT_FRAMES: the label becomes the candidate run, but its streak
    // ends before it could replace the emitters' split. A longer loop would no longer test caching
    // inside the existing planes.
    for (let i = 0; i < ADOPT_FRAMES - 2; i++) {
      label.text = `第${i}局`;
      check(`still dots, frame ${i}`);
    }
    expect(inc.layers.size).toBeGreaterThan(0);
    still = false;
    for (let i = 0; i <= ADOPT_FRAMES + 1; i++) check(`busy again, frame ${i}`);

    // A picture mask over the screen composites it as one: no planes inside it.
    const holder = new Container();
    holder.addChild(Object.assign(box(0xffffff, 300, 150), { x: 5, y: 5 }));
    // The screen is the run's parent, so splitHolds meets this mask at the first step of its walk
    // up to the stage and the split is dropped in the same frame.
    screen.mask = holder;
    check("the screen gets a picture mask");
    expect(inc.planeCount).toBe(1);
    // Long enough for a run to be taken again, so a count of 1 afterwards shows that the mask
    // keeps refusing the split, not just that the streak started over.
    for (let i = 0; i <= ADOPT_FRAMES + 1; i++) check(`masked busy frame ${i}`);
    expect(inc.planeCount).toBe(1);
    screen.mask = null;
    for (let i = 0; i <= ADOPT_FRAMES + 1; i++) check(`unmasked busy frame ${i}`);
    expect(inc.planeCount).toBe(3);

    // The emitters leave: the planes go, and the main canvas shows all again.
    // A forced frame is drawn whole on the main canvas.
    inc.render(stage, true);
    expect(inc.planeCount).toBe(1);
    expect(`a forced frame: ${compare(composite(main), pixels(fullCanvas), fullCanvas.width)}`).toBe("a forced frame: same");
    for (let i = 0; i <= ADOPT_FRAMES + 1; i++) check(`busy after a forced frame ${i}`);
    expect(inc.planeCount).toBe(3);

    // With their parent gone the split no longer holds. The check still moves the detached dots,
    // which has no effect on the stage.
    for (const e of emitters) e.removeFromParent();
    check("the emitters leave");
    expect(inc.planeCount).toBe(1);
    check("after the emitters left");
    inc.incremental = false;
    check("full redraws");
  });

  // The layer has no siblings and no drawing of its own, so drawnOutside finds nothing around the
  // dots and the run is refused however long it stays busy.
  it("stay on one canvas when nothing but the busy part is drawn", () => {
    const stage = new Stage(200, 100);
    const { host, composite } = stackedHost();
    const main = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(main, { background: "#000000", planes: host });
    const full = new CanvasRenderer(fullCanvas, { background: "#000000", incremental: false });
    const layer = stage.addChild(new Container());
    const dots = Array.from({ length: 6 }, (_, i) => layer.addChild(Object.assign(box(0xffffff, 8, 8, 0.5), { x: i * 30, y: 10 })));
    const frame = (what: string) => {
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      expect(`${what}: ${compare(composite(main), pixels(fullCanvas), fullCanvas.width)}`).toBe(`${what}: same`);
    };
    // A dot steps 17 down, more than its height of 8, so its old and new places are separate: 6
    // dots by 2 places by 64 pixels is 768, against a limit of 4000. The first frame is exempt
    // because it paints everything.
    for (let f = 0; f < ADOPT_FRAMES * 2; f++) {
      for (const d of dots) d.y = 10 + ((d.y + 7) % 80);
      frame(`frame ${f}`);
      // Everything drawn moved: the old places are cleared and the dots drawn, not the whole canvas.
      if (f > 0) expect(inc.lastPaintedPixels).toBeLessThan(0.2 * 200 * 100);
    }
    expect(inc.planeCount).toBe(1);
    // Nothing left to clear, only new drawings.
    layer.removeChildren();
    frame("the dots leave");
    layer.addChild(box(0xff0000, 20, 20));
    frame("a new one comes");
  });

  it("leave a small mover on the main canvas, where its own region is cheaper to repaint", () => {
    const stage = new Stage(320, 180);
    const { host } = stackedHost();
    const r = new CanvasRenderer(kit.createCanvas(1, 1), { planes: host });
    stage.addChild(box(0x336699, 320, 180));
    const mover = stage.addChild(box(0xffffff, 10, 10));
    // Twice ADOPT_FRAMES, so the streak is long enough and the size alone decides: the mover
    // covers 100 pixels where MIN_SHARE asks for 14400. One step dirties about 13 by 10 pixels,
    // far below the limit of 600.
    for (let f = 0; f < ADOPT_FRAMES * 2; f++) {
      mover.x = f * 3;
      stage.$renderDirty = true;
      r.render(stage);
    }
    expect(r.planeCount).toBe(1);
    expect(r.lastPaintedPixels).toBeLessThan(30 * 20);
  });

  it("give the busy canvas up when only a small part of a large busy run keeps changing", () => {
    // a table: a deal changes the hand, the rows and the clock together, then only the clock pulses
    const stage = new Stage(320, 180);
    const { host, composite } = stackedHost();
    const main = kit.createCanvas(1, 1);
    const fullCanvas = kit.createCanvas(1, 1);
    const inc = new CanvasRenderer(main, { background: "#000000", planes: host });
    const full = new CanvasRenderer(fullCanvas, { background: "#000000", incremental: false });
    stage.addChild(box(0x336699, 320, 180));
    const table = stage.addChild(new Container());
    // The rows and the clock are members 0 to 4 of the table. Their common box is 270 wide and at
    // least 118 high, which passes MIN_SHARE although the clock alone would not.
    const rows = Array.from({ length: 4 }, (_, i) => table.addChild(Object.assign(box(0xffffff, 60, 30), { x: 20 + i * 70, y: 20 })));
    const clock = table.addChild(Object.assign(box(0xffcc00, 16, 8), { x: 150, y: 140 }));
    table.addChild(Object.assign(box(0x00ff00, 300, 10), { x: 10, y: 165 }));
    const frame = (what: string) => {
      stage.$renderDirty = true;
      inc.render(stage);
      full.render(stage, true);
      expect(`${what}: ${compare(composite(main), pixels(fullCanvas), fullCanvas.width)}`).toBe(`${what}: same`);
    };
    for (let f = 0; f < ADOPT_FRAMES + 2; f++) {
      rows.forEach((r, i) => (r.y = 20 + ((f + i) % 5) * 10));
      clock.alpha = 0.5 + (f % 5) / 10;
      frame(`deal ${f}`);
    }
    // The background lies below the run and the still green bar above it, which gives the two
    // outer planes.
    expect(inc.planeCount).toBe(3);
    // Once a review span holds changes of the clock alone, changedLo is 4 while the run starts at
    // 0, so review finds it narrower and drops the split. The loop runs a few frames past
    // REVIEW_FRAMES to reach that point.
    for (let f = 0; f <= REVIEW_FRAMES + 2; f++) {
      clock.alpha = 0.5 + (f % 5) / 10;
      frame(`pulse ${f}`);
    }
    expect(inc.planeCount).toBe(1);
    // the clock's own region is all that is painted now
    for (let f = 0; f < ADOPT_FRAMES * 2; f++) {
      clock.alpha = 0.5 + (f % 5) / 10;
      frame(`later pulse ${f}`);
    }
    expect(inc.planeCount).toBe(1);
    expect(inc.lastPaintedPixels).toBeLessThan(30 * 20);
  });
});
