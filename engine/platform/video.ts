// A video clip over the stage: a page video element placed on the stage's page element, with a
// poster, a size, load by URL, play/pause, the current position and length, and events
// (COMPLETE when the clip is ready to play, IO_ERROR when it cannot load, "ended" at its end).
// The element factory is injectable so that the wrapper runs in Node tests.
import { Event, EventDispatcher, log } from "../core";

export const VIDEO_ENDED = "ended";

/** The part of HTMLVideoElement we use. */
export interface VideoElementLike {
  src: string;
  poster: string;
  currentTime: number;
  readonly duration: number;
  preload: string;
  playsInline?: boolean;
  style: { position: string; left: string; top: string; width: string; height: string; [k: string]: string };
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
  remove?(): void;
}

export interface VideoHost {
  appendChild(n: unknown): unknown;
}

function defaultElement(): VideoElementLike | null {
  if (typeof document === "undefined") return null;
  return document.createElement("video") as unknown as VideoElementLike;
}

export class VideoClip extends EventDispatcher {
  private el: VideoElementLike | null;
  private readonly handlers: [string, () => void][] = [];
  private box = { x: 0, y: 0, width: 960, height: 540 };
  private url = "";

  constructor(host: VideoHost | null = null, makeElement: () => VideoElementLike | null = defaultElement) {
    super();
    this.el = makeElement();
    if (!this.el) return;
    this.el.preload = "auto";
    this.el.playsInline = true;
    this.el.style.position = "absolute";
    this.listen("canplay", () => this.dispatchEventWith(Event.COMPLETE));
    this.listen("error", () => {
      log.warn("video: load failed", this.url);
      this.dispatchEventWith(Event.IO_ERROR);
    });
    this.listen("ended", () => this.dispatchEventWith(VIDEO_ENDED));
    this.place();
    try {
      host?.appendChild(this.el);
    } catch (e) {
      log.warn("video: could not attach", e);
    }
  }

  private listen(type: string, fn: () => void): void {
    this.el!.addEventListener(type, fn);
    this.handlers.push([type, fn]);
  }

  private place(): void {
    if (!this.el) return;
    const s = this.el.style;
    s.left = `${this.box.x}px`;
    s.top = `${this.box.y}px`;
    s.width = `${this.box.width}px`;
    s.height = `${this.box.height}px`;
  }

  /** Position and size in the host element's pixels. */
  setBounds(x: number, y: number, width: number, height: number): void {
    this.box = { x, y, width, height };
    this.place();
  }
  get width(): number {
    return this.box.width;
  }
  get height(): number {
    return this.box.height;
  }

  set poster(url: string) {
    if (this.el) this.el.poster = url;
  }
  get poster(): string {
    return this.el?.poster ?? "";
  }

  load(url: string): void {
    this.url = url;
    if (!this.el) {
      log.warn("video: no video element here", url);
      this.dispatchEventWith(Event.IO_ERROR);
      return;
    }
    this.el.src = url;
    this.el.load();
  }

  play(startSeconds?: number): void {
    if (!this.el) return;
    if (startSeconds !== undefined && Number.isFinite(startSeconds)) this.el.currentTime = startSeconds;
    try {
      const p = this.el.play();
      if (p && typeof p.catch === "function") p.catch((e: unknown) => log.warn("video: play refused", e instanceof Error ? e.message : e));
    } catch (e) {
      log.warn("video: play failed", e);
    }
  }

  pause(): void {
    this.el?.pause();
  }

  /** Seconds into the clip. */
  get position(): number {
    return this.el?.currentTime ?? 0;
  }
  /** Length in seconds (0 until known). */
  get length(): number {
    const d = this.el?.duration ?? 0;
    return Number.isFinite(d) ? d : 0;
  }

  /** Stops, detaches and releases the element. */
  close(): void {
    const el = this.el;
    if (!el) return;
    this.el = null;
    for (const [t, fn] of this.handlers.splice(0)) el.removeEventListener(t, fn);
    try {
      el.pause();
      el.removeAttribute("src");
      el.load();
      el.remove?.();
    } catch (e) {
      log.debug("video: release", e);
    }
  }
}
