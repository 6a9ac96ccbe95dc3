// Test page for the engine in a real browser: a small scene (shapes, Chinese text, nested masks,
// bitmaps, a button that changes when tapped) or, with ?bench=N, N moving objects to time frames.
import { Bitmap, Container, Rectangle, Shape, Sprite, TextField, Texture } from "../../../engine/display";
import { TouchEvent } from "../../../engine/stage";
import { StageScaleMode } from "../../../engine/stage/StageScaleMode";
import { startBrowser, type BrowserApp } from "../../../engine/render/boot";
import { dumpTree } from "../../../engine/testing/dump";

const FONT = "Noto Sans CJK SC, Noto Sans CJK JP, sans-serif";

function canvasTexture(w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void): Texture {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  paint(c.getContext("2d")!);
  return new Texture(c);
}

/**
 * The whole 2 x 2 canvas is filled orange first, then the top right and bottom left pixels are
 * painted purple over it. Stretched to 200 x 200, each pixel becomes a 100 x 100 cell.
 */
function checker(): Texture {
  return canvasTexture(2, 2, (ctx) => {
    ctx.fillStyle = "#ff8800";
    ctx.fillRect(0, 0, 2, 2);
    ctx.fillStyle = "#8800ff";
    ctx.fillRect(1, 0, 1, 1);
    ctx.fillRect(0, 1, 1, 1);
  });
}

function gradient(): Texture {
  return canvasTexture(64, 64, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 64, 64);
    g.addColorStop(0, "#00ffff");
    g.addColorStop(1, "#0000aa");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
  });
}

function label(text: string, size: number, props: Partial<TextField> = {}): TextField {
  // The props are spread last, so a caller can replace even the size and the font given here.
  return Object.assign(new TextField(text), { size, fontFamily: FONT, ...props });
}

function scene(app: BrowserApp): void {
  const stage = app.stage;
  const bg = new Shape();
  bg.graphics.beginFill(0x203040);
  bg.graphics.drawRect(0, 0, 960, 540);
  stage.addChild(bg);

  const shapes = new Shape();
  const g = shapes.graphics;
  g.beginFill(0xff0000);
  g.drawRect(40, 40, 120, 80);
  g.beginFill(0x3366ff);
  g.drawCircle(260, 80, 40);
  // The fill ends before the line style is set, which leaves the rounded rectangle an outline
  // without a fill.
  g.endFill();
  g.lineStyle(4, 0x33ff66);
  g.drawRoundRect(340, 40, 120, 80, 24);
  g.lineStyle(0);
  g.beginFill(0xffdd00);
  g.drawSector(560, 80, 40, 0, Math.PI * 1.5);
  g.endFill();
  g.lineStyle(3, 0xffffff, 0.8);
  g.drawArc(700, 80, 30, -Math.PI / 2, Math.PI / 2);
  stage.addChild(shapes);

  stage.addChild(Object.assign(label("欢迎来到棋牌大厅", 40, { stroke: 2, strokeColor: 0x000000, bold: true }), { name: "title", x: 40, y: 160 }));
  const rich = Object.assign(label("", 28), { name: "rich", x: 40, y: 220 });
  // Each run's style names only what differs from the field: the middle run is 40 high in its own
  // colour, while the first has no style and keeps the field's 28.
  rich.textFlow = [{ text: "金币 " }, { text: "+100", style: { textColor: 0xffcc00, size: 40 } }, { text: " 局", style: { textColor: 0x99ff99 } }];
  stage.addChild(rich);

  // Nested masks: a rectangle keeps the left half of a circular window onto a stretched checker.
  const outer = Object.assign(new Container(), { name: "outer", x: 600, y: 160, mask: new Rectangle(0, 0, 100, 200) });
  // The inner container carries the circular mask and the outer one the rectangle, so a pixel must
  // pass both. The circle spans x 20 to 180 and the rectangle ends at 100, which leaves stage x
  // 620 to 700. Stage point (660, 220) is (60, 60) inside and shows the checker's orange cell.
  const inner = outer.addChild(Object.assign(new Container(), { name: "inner" }));
  inner.addChild(Object.assign(new Bitmap(checker()), { width: 200, height: 200, smoothing: false }));
  const circle = new Shape();
  circle.graphics.beginFill(0);
  circle.graphics.drawCircle(100, 100, 80);
  inner.mask = circle;
  stage.addChild(outer);

  stage.addChild(Object.assign(new Bitmap(gradient()), { name: "picture", x: 40, y: 300, width: 128, height: 64 }));

  // The 15 full-width characters at size 30 need about 450 units, so the 220 wide window has to
  // cut the line.
  const strip = Object.assign(new Container(), { x: 40, y: 470, scrollRect: new Rectangle(0, 0, 220, 40) });
  strip.addChild(label("滚动窗口里的一行很长很长的文字", 30));
  stage.addChild(strip);

  const btn = Object.assign(new Sprite(), { name: "btn", x: 400, y: 380, touchEnabled: true });
  const paint = (color: number) => {
    // Without the clear, a repaint would add another rectangle over the old one instead of
    // replacing it.
    btn.graphics.clear();
    btn.graphics.beginFill(color);
    btn.graphics.drawRoundRect(0, 0, 200, 80, 20);
  };
  paint(0xcc3333);
  const btnLabel = btn.addChild(label("点我", 36, { name: "btnLabel", width: 200, height: 80, textAlign: "center", verticalAlign: "middle" }));
  stage.addChild(btn);

  const state = {
    ready: true,
    taps: 0,
    dump: () => dumpTree(stage),
    /** Page coordinates of a stage point. */
    clientPoint(x: number, y: number) {
      // The layout's offset and scale turn stage units into page units: with an offset of 10 and a
      // scale of 2, stage x 400 lies at page x 810.
      const l = stage.layout;
      return { x: l.offsetX + x * l.scaleX, y: l.offsetY + y * l.scaleY };
    },
    /** Canvas pixel [r, g, b, a] under a stage point. */
    pixel(x: number, y: number) {
      const c = app.canvas;
      // The canvas may have more pixels than the stage has units, so the point is scaled by their
      // ratio: on a canvas 1920 wide, stage x 100 reads column 200. The read returns what was last
      // drawn, so a change shows only after the next frame. A point on the right or bottom edge
      // itself falls outside the canvas and reads as four zeros.
      const d = c.getContext("2d")!.getImageData(Math.floor((x * c.width) / stage.stageWidth), Math.floor((y * c.height) / stage.stageHeight), 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
  };
  btn.addEventListener(TouchEvent.TOUCH_TAP, () => {
    state.taps++;
    paint(0x33cc33);
    btnLabel.text = "已点击";
  });
  // Published after the whole scene is built, so a script that finds this object can use it at
  // once. The taps field is live, since the tap listener counts on the same object.
  (window as any).__scene = state;
}

function bench(app: BrowserApp, n: number): void {
  const stage = app.stage;
  const tex = gradient();
  let seed = 12345;
  // A generator with a fixed seed in place of Math.random, so that each run places the same
  // objects and timings can be compared. Adding or moving a call shifts all values after it.
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const objs: { o: Bitmap | Shape | TextField; vx: number }[] = [];
  for (let i = 0; i < n; i++) {
    let o: Bitmap | Shape | TextField;
    // Of every four objects two are bitmaps, one is a shape and one a label. Shapes take turns:
    // object 2 is a rectangle, object 6 a circle, object 10 a rectangle again.
    if (i % 4 < 2) o = Object.assign(new Bitmap(tex), { width: 32, height: 32 });
    else if (i % 4 === 2) {
      const s = new Shape();
      s.graphics.beginFill(0xffffff * rnd(), 0.8);
      if (i % 8 === 2) s.graphics.drawRect(0, 0, 30, 20);
      else s.graphics.drawCircle(0, 0, 12);
      o = s;
    } else o = label(`牌${i}`, 18, { textColor: 0xffffff });
    o.x = rnd() * 940;
    o.y = rnd() * 520;
    o.rotation = rnd() * 360;
    stage.addChild(o);
    objs.push({ o, vx: rnd() * 2 - 1 });
  }
  const ctx = app.canvas.getContext("2d")!;
  (window as any).__bench = {
    ready: true,
    /** Shows only some kinds ("bitmap", "shape", "text") to see where frame time goes. */
    show(kinds: string) {
      // The test is a substring search, so "bitmap,shape" shows both kinds and hides the labels.
      for (const it of objs) it.o.visible = kinds.includes(it.o instanceof Bitmap ? "bitmap" : it.o instanceof Shape ? "shape" : "text");
    },
    rotate(on: boolean) {
      let i = 0;
      // Angles step by 37 degrees and wrap, so object 10 gets 370 - 360 = 10. Switching off levels
      // all objects to 0 and does not bring back their random starting angles.
      for (const it of objs) it.o.rotation = on ? (i++ * 37) % 360 : 0;
    },
    /**
     * Median milliseconds of a frame in which one object moves, drawn incrementally or whole, the
     * drawing finished (a pixel read waits for it).
     */
    measureOne(frames: number, incremental: boolean) {
      app.renderer.incremental = incremental;
      // Needs at least one object on the page; the first is always a bitmap.
      const mover = objs[0].o;
      const times: number[] = [];
      // An untimed frame comes first, so the timed ones start from a picture already drawn and
      // differ from it by one moved object.
      app.renderer.render(stage, true);
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        mover.x = (mover.x + 3) % 960;
        app.renderer.render(stage);
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      app.renderer.incremental = true;
      // The median keeps a few slow frames from distorting the result. With five frames it is the
      // third smallest time, with four the larger of the middle two.
      return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    },
    /** Average milliseconds to move every object and draw one frame. */
    measure(frames: number) {
      const t0 = performance.now();
      for (let f = 0; f < frames; f++) {
        // Adding 960 before the remainder keeps x from going negative when the speed is below
        // zero: 0 with a speed of -0.5 becomes 959.5, at the right edge.
        for (const it of objs) it.o.x = (it.o.x + it.vx + 960) % 960;
        app.renderer.render(stage, true);
        ctx.getImageData(0, 0, 1, 1);
      }
      return (performance.now() - t0) / frames;
    },
  };
}

const root = document.getElementById("stage")!;
const params = new URLSearchParams(location.search);
const app = startBrowser(root, { width: 960, height: 540, scaleMode: StageScaleMode.SHOW_ALL });
const n = params.get("bench");
// A value that is not a number, or a negative one, gives a bench without objects; only a missing
// parameter shows the scene.
if (n !== null) bench(app, Math.max(0, Number(n) || 0));
else scene(app);
