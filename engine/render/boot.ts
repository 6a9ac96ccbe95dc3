// Browser start-up of the engine: a canvas in a page element, the stage fitted to the element
// under its scale mode, pointer and wheel input mapped to stage points, page visibility as activate and
// deactivate, the real clock, and a redraw each frame something changed. Canvases for the
// renderer's planes are stacked above the main one, and touches pass through them to it.
import { log, ticker, useRealClock } from "../core";
import { Stage } from "../stage/Stage";
import { StageScaleMode } from "../stage/StageScaleMode";
import { CanvasRenderer } from "./CanvasRenderer";

export interface BrowserOptions {
  /** Design size (default 960x540). */
  width?: number;
  height?: number;
  scaleMode?: StageScaleMode;
  frameRate?: number;
  background?: string | null;
}

/** How long the last frames took, from the first frame callback to the end of drawing. */
export interface FrameStats {
  /** Milliseconds of each of the last frames that drew (at most 600). */
  readonly drawn: number[];
  /** Read a pixel of each canvas painted, so the time includes the canvases' deferred painting. */
  flush: boolean;
  clear(): void;
}

export interface BrowserApp {
  stage: Stage;
  renderer: CanvasRenderer;
  canvas: HTMLCanvasElement;
  frames: FrameStats;
  /** Fits the stage to the element again (called on every resize). */
  fit(): void;
  dispose(): void;
}

export function startBrowser(root: HTMLElement, opts: BrowserOptions = {}): BrowserApp {
  const stage = new Stage(opts.width ?? 960, opts.height ?? 540, opts.scaleMode ?? StageScaleMode.NO_SCALE);
  if (opts.frameRate) stage.frameRate = opts.frameRate;
  const canvas = document.createElement("canvas");
  root.appendChild(canvas);
  const stacked: HTMLCanvasElement[] = [];
  // Each canvas's context, for the frame times' read-back.
  const readers = new Map<unknown, CanvasRenderingContext2D | null>([[canvas, canvas.getContext("2d")]]);
  const place = (c: HTMLCanvasElement) => {
    const l = stage.layout;
    Object.assign(c.style, {
      left: `${l.offsetX}px`,
      top: `${l.offsetY}px`,
      width: `${l.displayWidth}px`,
      height: `${l.displayHeight}px`,
    });
  };
  const planes = {
    create(index: number) {
      const c = document.createElement("canvas");
      c.style.pointerEvents = "none";
      // Straight above the main canvas and the planes below, under whatever the page put after it.
      (stacked[stacked.length - 1] ?? canvas).after(c);
      stacked[index - 1] = c;
      readers.set(c, c.getContext("2d"));
      place(c);
      return c;
    },
    show(index: number, visible: boolean) {
      const c = stacked[index - 1];
      if (c) c.style.display = visible ? "" : "none";
    },
  };
  const renderer = new CanvasRenderer(canvas, { pixelRatio: window.devicePixelRatio || 1, background: opts.background ?? null, planes });

  const fit = () => {
    const w = root.clientWidth || window.innerWidth;
    const h = root.clientHeight || window.innerHeight;
    renderer.pixelRatio = window.devicePixelRatio || 1;
    stage.setScreenSize(w, h);
    for (const c of [canvas, ...stacked]) place(c);
    stage.$renderDirty = true;
  };

  // Pointer input: stage points from the element's box; a pointer that leaves the stage while down
  // is told once, and the touch goes on until it ends.
  const down = new Map<number, boolean>();
  const toStage = (e: MouseEvent) => {
    const r = root.getBoundingClientRect();
    return stage.screenToStage(e.clientX - r.left, e.clientY - r.top);
  };
  const inside = (p: { x: number; y: number }) => p.x >= 0 && p.y >= 0 && p.x < stage.stageWidth && p.y < stage.stageHeight;
  const onDown = (e: PointerEvent) => {
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* not capturable (synthetic events) */
    }
    const p = toStage(e);
    down.set(e.pointerId, true);
    stage.touchBegin(p.x, p.y, e.pointerId);
    e.preventDefault();
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = toStage(e);
    const now = inside(p);
    if (down.get(e.pointerId) && !now) stage.leaveStage();
    down.set(e.pointerId, now);
    stage.touchMove(p.x, p.y, e.pointerId);
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = toStage(e);
    stage.touchEnd(p.x, p.y, e.pointerId);
  };
  const onCancel = (e: PointerEvent) => {
    if (down.delete(e.pointerId)) stage.touchCancel(e.pointerId);
  };
  // The wheel scrolls what lies under the pointer; its distance comes in CSS pixels, lines or
  // pages, and goes to the stage in stage points.
  const onWheel = (e: WheelEvent) => {
    const p = toStage(e);
    if (!inside(p)) return;
    const l = stage.layout;
    const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? root.clientHeight || window.innerHeight : 1;
    stage.wheel(p.x, p.y, (e.deltaX * unit) / (l.scaleX || 1), (e.deltaY * unit) / (l.scaleY || 1));
    e.preventDefault();
  };
  const onVisibility = () => stage.setActive(!document.hidden);
  const onContextMenu = (e: Event) => e.preventDefault();

  canvas.addEventListener("pointerdown", onDown);
  canvas.addEventListener("pointermove", onMove);
  canvas.addEventListener("pointerup", onUp);
  canvas.addEventListener("pointercancel", onCancel);
  canvas.addEventListener("contextmenu", onContextMenu);
  canvas.addEventListener("wheel", onWheel, { passive: false });
  window.addEventListener("resize", fit);
  document.addEventListener("visibilitychange", onVisibility);
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fit) : null;
  observer?.observe(root);

  const drawn: number[] = [];
  const frames: FrameStats = { drawn, flush: false, clear: () => void (drawn.length = 0) };
  let frameStart = 0;
  const begin = () => {
    frameStart = performance.now();
  };
  const draw = () => {
    try {
      if (renderer.render(stage)) {
        if (frames.flush) for (const c of renderer.lastPainted) readers.get(c)?.getImageData(0, 0, 1, 1);
        drawn.push(performance.now() - frameStart);
        if (drawn.length > 600) drawn.shift();
      }
    } catch (err) {
      log.error("render failed:", err);
    }
  };
  // Drawing comes after every other frame callback, so a frame shows that frame's changes.
  ticker.add(begin, null, 1e9);
  ticker.add(draw, null, -1000);
  fit();
  useRealClock();

  return {
    stage,
    renderer,
    canvas,
    frames,
    fit,
    dispose() {
      ticker.remove(begin, null);
      ticker.remove(draw, null);
      canvas.removeEventListener("pointerdown", onDown);
      canvas.removeEventListener("pointermove", onMove);
      canvas.removeEventListener("pointerup", onUp);
      canvas.removeEventListener("pointercancel", onCancel);
      canvas.removeEventListener("contextmenu", onContextMenu);
      canvas.removeEventListener("wheel", onWheel);
      window.removeEventListener("resize", fit);
      document.removeEventListener("visibilitychange", onVisibility);
      observer?.disconnect();
      canvas.remove();
      for (const c of stacked) c.remove();
    },
  };
}
