/*
 * Renders small scenes to a real canvas and checks the result by reading pixels back. The scene
 * table pairs a build function with probe points and expected colours, placed just inside and
 * outside the edges that the scene's transform, clip or mask should give. Separate tests cover
 * repeated renders, drawing errors, rendering a subtree to a texture, and presampled bitmaps,
 * which are held against the exact drawing of the same scene. The canvas kit is shared by all of
 * them and exists only once beforeAll has run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Bitmap, BitmapFillMode, Container, Rectangle, Shape, SpriteSheet, TextField, Texture } from "../display";
import { createTestStage, useNodeCanvas, type NodeCanvasKit } from "../testing";
import { Stage } from "../stage/Stage";
import { CanvasRenderer } from "./CanvasRenderer";
import { renderToTexture, textureToDataURL } from "./RenderTexture";

/**
 * Not set yet while the tests are being collected, so the scene table may reach it only from
 * inside its build functions, as checker does.
 */
let kit: NodeCanvasKit;
beforeAll(async () => {
  kit = await useNodeCanvas();
});
afterAll(() => kit.restore());

function square(color: number, size = 100, alpha = 1): Shape {
  const s = new Shape();
  s.graphics.beginFill(color, alpha);
  s.graphics.drawRect(0, 0, size, size);
  return s;
}

/** A 2x2-pixel checker texture drawn on a real canvas: red, green / blue, white. */
function checker(): Texture {
  const c = kit.createCanvas(2, 2);
  const ctx = c.getContext("2d") as CanvasRenderingContext2D;
  for (const [x, y, col] of [[0, 0, "#f00"], [1, 0, "#0f0"], [0, 1, "#00f"], [1, 1, "#fff"]] as const) {
    ctx.fillStyle = col;
    ctx.fillRect(x, y, 1, 1);
  }
  return new Texture(c);
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
/**
 * Transparent black is what an untouched pixel reads as; the stages here are rendered without a
 * background colour.
 */
const NONE = [0, 0, 0, 0];

describe("Canvas2D renderer", () => {
  // A probe is x, y and the RGBA value expected there.
  it.each([
    {
      scene: "a translated, scaled, rotated square",
      // Scaling applies before rotation: the square becomes 30 by 10, then the quarter turn puts
      // it at x 90 to 100 and y 50 to 80. Hence y = 78 is inside and 82 outside.
      build: (root: Container) => root.addChild(Object.assign(square(0xff0000, 10), { x: 100, y: 50, scaleX: 3, rotation: 90 })),
      probes: [[95, 70, RED], [105, 70, NONE], [95, 78, RED], [95, 82, NONE]],
    },
    {
      scene: "a mirrored square",
      // Mirroring about its own origin makes the square reach left from x = 100, covering 80 to
      // 100.
      build: (root: Container) => root.addChild(Object.assign(square(0x0000ff, 20), { x: 100, scaleX: -1 })),
      probes: [[90, 10, BLUE], [110, 10, NONE]],
    },
    {
      scene: "half alpha of half alpha",
      // addChild returns the child, so the square ends up inside the half-transparent container.
      // The alphas multiply: 0.5 × 0.5 × 255 = 63.75, read back as 64, while the red stays at 255.
      build: (root: Container) => root.addChild(Object.assign(new Container(), { alpha: 0.5 })).addChild(Object.assign(square(0xff0000), { alpha: 0.5 })),
      probes: [[50, 50, [255, 0, 0, 64]]],
    },
    {
      scene: "a scroll rect shows its region at the origin",
      build: (root: Container) => {
        // Local x 50 to 70 shows at stage x 10 to 30. The square at local 60 therefore starts at
        // 10 + 60 - 50 = 20 and is cut off at 30.
        const c = root.addChild(Object.assign(new Container(), { x: 10, scrollRect: new Rectangle(50, 0, 20, 20) }));
        c.addChild(Object.assign(square(0x0000ff, 20), { x: 60 }));
      },
      probes: [[15, 5, NONE], [25, 5, BLUE], [35, 5, NONE]],
    },
    {
      scene: "nested masks: a circle shape inside a rectangle clip",
      build: (root: Container) => {
        // The two clips must intersect: (60, 50) lies in the circle but right of the rectangle,
        // (22, 22) lies in the rectangle but about 40 from the circle's centre, beyond its radius
        // of 30.
        const outer = root.addChild(Object.assign(new Container(), { mask: new Rectangle(0, 0, 50, 100) }));
        const inner = outer.addChild(new Container());
        inner.addChild(square(0xff0000));
        const circle = new Shape();
        circle.graphics.beginFill(0);
        circle.graphics.drawCircle(50, 50, 30);
        inner.mask = circle;
      },
      probes: [[40, 50, RED], [60, 50, NONE], [22, 22, NONE], [45, 75, RED]],
    },
    {
      scene: "a bitmap mask is composited",
      build: (root: Container) => {
        const pic = root.addChild(square(0x0000ff));
        const holder = root.addChild(new Container());
        const m = holder.addChild(Object.assign(new Bitmap(checker()), { width: 100, height: 100 }));
        // The probes fall on the mask's red and white quarters and still read blue: the mask
        // contributes its opacity, not its colours, and is not drawn itself although it comes
        // later in the tree.
        pic.mask = holder;
        void m;
      },
      probes: [[25, 25, BLUE], [75, 75, BLUE]],
    },
    {
      scene: "a nine-slice bitmap keeps its corners",
      build: (root: Container) => {
        const b = root.addChild(new Bitmap(checker()));
        // An empty centre at (1, 1) makes each source pixel a corner. Corners keep their size of 1
        // by 1, so the four colours must sit at 0 and 99 of the stretched picture; smoothing would
        // blend them with their neighbours.
        b.scale9Grid = new Rectangle(1, 1, 0, 0);
        b.width = 100;
        b.height = 100;
        b.smoothing = false;
      },
      probes: [[0, 0, RED], [99, 0, [0, 255, 0, 255]], [0, 99, BLUE], [99, 99, [255, 255, 255, 255]]],
    },
    {
      scene: "fill modes: repeat tiles the texture, clip cuts it at natural size",
      build: (root: Container) => {
        // Five columns repeat as red, green, red, green, red, so x = 4 is a first column again and
        // its second row is blue. The clipped copy below stays 2 by 2 in spite of its width of 50.
        root.addChild(Object.assign(new Bitmap(checker()), { fillMode: BitmapFillMode.REPEAT, width: 5, height: 2, smoothing: false }));
        root.addChild(Object.assign(new Bitmap(checker()), { fillMode: BitmapFillMode.CLIP, y: 10, width: 50, height: 50 }));
      },
      probes: [[2, 0, RED], [3, 0, [0, 255, 0, 255]], [4, 1, BLUE], [5, 0, NONE], [0, 10, RED], [3, 10, NONE]],
    },
    {
      scene: "a trimmed sprite-sheet frame sits at its offset",
      build: (root: Container) => {
        const sheet = new SpriteSheet(checker());
        // The sheet's blue pixel sits at offset (3, 2) in an untrimmed size of 5 by 5. Scaled by
        // 10 it covers x 30 to 40 and y 20 to 30.
        const frame = sheet.createTexture("blue", 0, 1, 1, 1, 3, 2, 5, 5);
        root.addChild(Object.assign(new Bitmap(frame), { scaleX: 10, scaleY: 10, smoothing: false }));
      },
      probes: [[35, 25, BLUE], [25, 25, NONE], [35, 15, NONE]],
    },
    {
      scene: "hidden and zero-alpha objects draw nothing",
      build: (root: Container) => {
        root.addChild(Object.assign(square(0xff0000), { visible: false }));
        root.addChild(Object.assign(square(0xff0000), { alpha: 0 }));
      },
      probes: [[50, 50, NONE]],
    },
  ])("$scene", ({ build, probes }) => {
    const t = createTestStage(200, 100);
    build(t.stage);
    const { pixel } = kit.render(t.stage);
    // All probes are read before comparing, so a failure shows the whole set and not just the
    // first wrong pixel.
    const got = probes.map(([x, y]) => pixel(x as number, y as number));
    expect(got).toEqual(probes.map((p) => p[2]));
    t.dispose();
  });

  it("draws at the device pixel ratio and only when something changed", () => {
    const t = createTestStage(100, 50);
    // At pixel ratio 2 the square covers device x 40 to 60, so (45, 5) is inside it; after the
    // move to 0 it covers 0 to 20 and the same pixel has to be cleared.
    const s = t.add(Object.assign(square(0xff0000, 10), { x: 20 }));
    const canvas = kit.createCanvas(1, 1);
    const r = new CanvasRenderer(canvas, { pixelRatio: 2 });
    expect(r.render(t.stage)).toBe(true);
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    expect(kit.pixel(canvas, 45, 5)).toEqual(RED);
    // A render with nothing changed reports false, which is why tests that want a second frame set
    // $renderDirty themselves.
    expect(r.render(t.stage)).toBe(false);
    s.x = 0;
    expect(r.render(t.stage)).toBe(true);
    expect(kit.pixel(canvas, 45, 5)).toEqual(NONE);
    t.dispose();
  });

  it("draws Chinese text into a cached bitmap", () => {
    const t = createTestStage(200, 60);
    const label = t.add(Object.assign(new TextField("大厅"), { size: 40, fontFamily: "Noto Sans CJK JP", textColor: 0xff0000 }));
    const { pixel } = kit.render(t.stage);
    let inked = 0;
    // Samples 800 points where two glyphs of size 40 should lie. The threshold is low and looks at
    // opacity alone, because the exact shapes depend on the font.
    for (let x = 0; x < 80; x += 2) for (let y = 0; y < 40; y += 2) if (pixel(x, y)[3] > 0) inked++;
    expect(inked).toBeGreaterThan(30);
    expect(pixel(150, 30)).toEqual(NONE);
    void label;
    t.dispose();
  });

  it("a drawer that throws is logged once and the rest of the frame is drawn", () => {
    const t = createTestStage(100, 100);
    const bad = t.add(square(0xff0000));
    // An own property on this one graphics object, so reading its paths throws while the blue
    // square added after it keeps working.
    Object.defineProperty(bad.graphics, "$paths", { get: () => { throw new Error("corrupt shape"); } });
    t.add(Object.assign(square(0x0000ff, 10), { x: 50 }));
    const { pixel, renderer } = kit.render(t.stage);
    expect(pixel(55, 5)).toEqual(BLUE);
    // Without the flag the second render would have nothing to do, and a count of one could not
    // tell "once" from "once per frame".
    t.stage.$renderDirty = true;
    renderer.render(t.stage);
    expect(t.logs.filter((l) => l.text.includes("corrupt shape"))).toHaveLength(1);
    t.dispose();
  });
});

describe("render to texture", () => {
  it("draws a subtree in its own coordinates through a clip at a scale, and encodes it", () => {
    const t = createTestStage();
    // The position and rotation must have no effect: the texture is drawn in the group's own
    // coordinates, where red spans 0 to 50 and blue 50 to 100.
    const group = t.add(Object.assign(new Container(), { x: 300, y: 200, rotation: 30 }));
    group.addChild(square(0xff0000, 50));
    group.addChild(Object.assign(square(0x0000ff, 50), { x: 50 }));
    // The clip starts at 25 and is halved, so the 50 by 50 region becomes 25 by 25 and the colours
    // meet at (50 - 25) × 0.5 = 12.5, between the probes at 5 and 20.
    const tex = renderToTexture(group, new Rectangle(25, 0, 50, 50), 0.5)!;
    expect([tex.textureWidth, tex.textureHeight]).toEqual([25, 25]);
    const c = tex.source as unknown as Parameters<NodeCanvasKit["pixel"]>[0];
    expect(kit.pixel(c, 5, 10)).toEqual(RED);
    expect(kit.pixel(c, 20, 10)).toEqual(BLUE);
    expect(textureToDataURL(tex)).toMatch(/^data:image\/png;base64,/);
    expect(tex.toDataURL("image/jpeg", 0.8)).toMatch(/^data:image\/jpeg;base64,/);
    expect(textureToDataURL(Texture.headless(5, 5))).toBe("");
    // An empty container gives null, so callers have to check the result; the assertion above
    // relies on the group having drawings.
    expect(renderToTexture(new Container())).toBeNull();
    t.dispose();
  });
});

describe("presampled pictures", () => {
  /** A 20x10 picture: red on the left half, blue on the right. */
  function halves(): Texture {
    const c = kit.createCanvas(20, 10);
    const ctx = c.getContext("2d") as CanvasRenderingContext2D;
    ctx.fillStyle = "#f00";
    ctx.fillRect(0, 0, 10, 10);
    ctx.fillStyle = "#00f";
    ctx.fillRect(10, 0, 10, 10);
    return new Texture(c);
  }

  /** Where red and blue paint: the centre of each colour's weight. */
  function centres(canvas: ReturnType<NodeCanvasKit["createCanvas"]>): number[] {
    const d = (canvas.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height).data;
    const sum = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < d.length; i += 4) {
      // Four bytes make a pixel, so i >> 2 is the pixel's number. On a canvas 150 wide, byte 1208
      // is pixel 302, at x = 2 and y = 2.
      const x = (i >> 2) % canvas.width;
      const y = Math.floor((i >> 2) / canvas.width);
      sum[0] += d[i] * x;
      sum[1] += d[i] * y;
      sum[2] += d[i];
      sum[3] += d[i + 2] * x;
      sum[4] += d[i + 2] * y;
      sum[5] += d[i + 2];
    }
    // The first four values are positions and the last two are amounts in full pixels. A colour
    // that was never drawn gives 0 / 0 = NaN, which fails the comparisons instead of passing them.
    return [sum[0] / sum[2], sum[1] / sum[2], sum[3] / sum[5], sum[4] / sum[5], sum[2] / 255, sum[5] / 255];
  }

  it.each([
    { x: 40, y: 30, rotation: 0, scale: 1 },
    { x: 40.4, y: 30.7, rotation: 33, scale: 1.3 },
    { x: 51.5, y: 22.2, rotation: 121, scale: 0.6 },
    { x: 45, y: 35, rotation: -75, scale: 2 },
  ])("lands within a pixel of the exact drawing, turned the same way ($rotation°, scale $scale)", (place) => {
    const tex = halves();
    const draw = (presampled: boolean) => {
      const stage = new Stage(100, 70);
      // The anchor is the middle of the 20 by 10 picture, so it turns and scales about x, y. Red
      // and blue then lie on opposite sides of that point, and swapped or wrongly turned halves
      // move their centres apart.
      const b = Object.assign(new Bitmap(tex), { ...place, scaleX: place.scale, scaleY: place.scale, anchorOffsetX: 10, anchorOffsetY: 5, presampled, alpha: 0.8 });
      stage.addChild(b);
      const c = kit.createCanvas(1, 1);
      new CanvasRenderer(c, { pixelRatio: 1.5 }).render(stage);
      return centres(c);
    };
    const exact = draw(false);
    const quick = draw(true);
    // The positions are in device pixels at ratio 1.5, so the tolerance is one device pixel, less
    // than one stage unit.
    for (let i = 0; i < 4; i++) expect(Math.abs(quick[i] - exact[i])).toBeLessThan(1);
    // The same amount of each colour: scaled like the exact drawing, faded alike.
    for (let i = 4; i < 6; i++) expect(Math.abs(quick[i] / exact[i] - 1)).toBeLessThan(0.1);
  });

  it("falls back to the exact drawing for mirrored, skewed or large pictures", () => {
    // One texture serves both drawings, so a difference can come only from the presampled flag.
    const tex = halves();
    // Mirrored, skewed (turned inside a stretched parent), too large for a copy.
    for (const [parentScaleX, extra] of [[1, { scaleX: -1 }], [2, {}], [1, { scaleX: 5, scaleY: 5 }]] as const) {
      const draw = (presampled: boolean) => {
        const stage = new Stage(160, 100);
        const parent = stage.addChild(Object.assign(new Container(), { scaleX: parentScaleX }));
        parent.addChild(Object.assign(new Bitmap(tex), { x: 40, y: 50, rotation: 10, presampled, ...extra }));
        const c = kit.createCanvas(1, 1);
        new CanvasRenderer(c).render(stage);
        return (c.getContext("2d") as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
      };
      // Compared byte for byte, without the tolerance used above: the fallback has to give the
      // very same result as the exact drawing, and a resampled copy that is merely close would
      // fail.
      expect(Buffer.from(draw(true)).equals(Buffer.from(draw(false)))).toBe(true);
    }
  });
});
