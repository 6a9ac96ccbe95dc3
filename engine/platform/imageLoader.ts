// Pictures by URL (avatars, activity pictures, share pictures): one load at a time, in order of
// asking, each with a time-out after which its callback hears null and the queue moves on. The
// answer of a load that timed out or was cancelled is dropped. Browsers ask with anonymous
// cross-origin access so that canvases drawing the picture stay readable; a failing URL is
// logged and answered with null. Callbacks never throw out of the loader.
import { clearTimeout, log, setTimeout } from "../core";
import { environment } from "./environment";
import type { Texture } from "../display";
import { textureFromImage } from "../res/textures";
import type { LoadedImage } from "../res/types";

export type ImageCallback = (texture: Texture | null, url: string) => void;
export type ImageSource = (url: string) => Promise<LoadedImage>;

interface Ticket {
  id: number;
  url: string;
  cb: ImageCallback;
  owner: unknown;
}

export const DEFAULT_IMAGE_TIMEOUT_MS = 3000;


export class ImageLoader {
  timeoutMs: number;
  /** Whether a load that timed out still calls back (with null); otherwise it is dropped silently. */
  answerTimeouts: boolean;
  private readonly source: ImageSource;
  private readonly queue: Ticket[] = [];
  private active: Ticket | null = null;
  private timer = 0;
  private nextId = 0;

  constructor(opts: { source?: ImageSource; timeoutMs?: number; answerTimeouts?: boolean } = {}) {
    this.source = opts.source ?? environment().imageSource();
    this.timeoutMs = opts.timeoutMs ?? DEFAULT_IMAGE_TIMEOUT_MS;
    this.answerTimeouts = opts.answerTimeouts ?? true;
  }

  /** Queues a load; gives a ticket for `cancel`. */
  load(url: string, cb: ImageCallback, owner?: unknown): number {
    const t: Ticket = { id: ++this.nextId, url, cb, owner };
    this.queue.push(t);
    this.pump();
    return t.id;
  }

  /** Drops a queued or running load; its callback is not called. */
  cancel(ticket: number): void {
    const i = this.queue.findIndex((t) => t.id === ticket);
    if (i >= 0) this.queue.splice(i, 1);
    if (this.active?.id === ticket) this.finishActive(null, false);
  }

  /** Drops every load that `owner` asked for. */
  cancelOwner(owner: unknown): void {
    for (let i = this.queue.length - 1; i >= 0; i--) if (this.queue[i].owner === owner) this.queue.splice(i, 1);
    if (this.active && this.active.owner === owner) this.finishActive(null, false);
  }

  /** Drops every queued load of a URL that has not started. */
  cancelUrl(url: string): void {
    for (let i = this.queue.length - 1; i >= 0; i--) if (this.queue[i].url === url) this.queue.splice(i, 1);
  }

  get pending(): number {
    return this.queue.length + (this.active ? 1 : 0);
  }
  get busy(): boolean {
    return this.active !== null;
  }

  private pump(): void {
    if (this.active || this.queue.length === 0) return;
    const t = this.queue.shift()!;
    this.active = t;
    this.timer = setTimeout(
      () => {
        if (this.active !== t) return;
        this.timer = 0;
        log.warn("image: load timed out", t.url);
        this.finishActive(null, this.answerTimeouts);
      },
      null,
      this.timeoutMs,
    );
    let started: Promise<LoadedImage>;
    try {
      started = t.url ? this.source(t.url) : Promise.reject(new Error("empty URL"));
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (img) => {
        let tex: Texture | null = null;
        try {
          tex = textureFromImage(img);
        } catch (e) {
          // A source that resolves with no picture counts as a failed load, not an unhandled rejection.
          log.warn("image: not a picture", t.url, e instanceof Error ? e.message : e);
        }
        if (this.active === t) this.finishActive(tex, true);
        else tex?.dispose(); // timed out or cancelled: nobody will draw it
      },
      (e: unknown) => {
        if (this.active !== t) return;
        log.warn("image: load failed", t.url, e instanceof Error ? e.message : e);
        this.finishActive(null, true);
      },
    );
  }

  private finishActive(tex: Texture | null, answer: boolean): void {
    const t = this.active;
    if (!t) return;
    this.active = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
    if (answer) {
      try {
        t.cb(tex, t.url);
      } catch (e) {
        log.error("image: callback failed", t.url, e);
      }
    }
    this.pump();
  }
}

let shared: ImageLoader | null = null;

/** The program's loader. */
export function imageLoader(): ImageLoader {
  if (!shared) shared = new ImageLoader();
  return shared;
}

export function setImageLoader(l: ImageLoader | null): void {
  shared = l;
}
