// The environment of a web page or a native shell's web view: fetch and image elements, the
// page's WebSocket, cookies in a page and local storage in a shell, Web Audio, canvas text widths,
// and the runtime read from the page with the start-up's hints. Where the host lacks one of them
// (a worker, Node without a page) it falls back to memory storage, silence and estimated widths.
import { canvasMeasurer, metricMeasurer, type TextMeasurer } from "../display/text/measure";
import { SilentAudioBackend } from "../media/silentBackend";
import { WebAudioBackend } from "../media/webAudioBackend";
import type { AudioBackend } from "../media/backend";
import type { CanvasFactory, CanvasLike } from "../render/canvas";
import { createBrowserFetcher } from "../res/browserFetcher";
import { RES } from "../res/instance";
import type { ResourceFetcher } from "../res/types";
import type { Environment } from "./environment";
import { fetchTransport, xhrTransport } from "./http";
import type { ImageSource } from "./imageLoader";
import { detectRuntime, type PageLike, type RuntimeHints } from "./runtime";
import { browserSocket } from "./socket";
import { browserStore } from "./storage";

export interface BrowserEnvironmentOptions {
  /** What the start-up knows better than the page: the shell generation, a played OS, the renderer. */
  runtime?: RuntimeHints;
}

const noFetch = async (): Promise<never> => {
  throw new Error("no resource fetcher installed (call setFetcher)");
};

/** Fails every load: where the host has no way of loading files until the program installs one. */
export const missingFetcher: ResourceFetcher = { text: noFetch, bytes: noFetch, image: noFetch, sound: noFetch };

/** Without image elements, pictures by URL come through the shared resource manager's fetcher. */
export const resourcePictures: ImageSource = (url) => RES.getFetcher().image(url);

const canvasFactory: CanvasFactory = (width, height) => {
  const g = globalThis as any;
  if (g.document?.createElement) {
    const c = g.document.createElement("canvas") as CanvasLike;
    c.width = width;
    c.height = height;
    return c;
  }
  if (typeof g.OffscreenCanvas === "function") return new g.OffscreenCanvas(width, height) as CanvasLike;
  return null;
};

function pageMeasurer(): TextMeasurer {
  const doc = (globalThis as { document?: Document }).document;
  const ctx = doc?.createElement ? doc.createElement("canvas").getContext("2d") : null;
  return ctx ? canvasMeasurer(ctx) : metricMeasurer;
}

function audio(): AudioBackend {
  const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
  if (g.AudioContext || g.webkitAudioContext) {
    try {
      return new WebAudioBackend();
    } catch {
      /* fall through to silence */
    }
  }
  return new SilentAudioBackend();
}

export function browserEnvironment(opts: BrowserEnvironmentOptions = {}): Environment {
  const hasImage = typeof Image !== "undefined";
  const hasFetch = typeof globalThis.fetch === "function";
  const fetcher: ResourceFetcher = hasImage && hasFetch ? createBrowserFetcher() : missingFetcher;
  const pictures = hasImage ? createBrowserFetcher({ crossOrigin: "anonymous" }) : null;
  return {
    name: "browser",
    runtime: () => detectRuntime(typeof window === "undefined" ? null : (window as unknown as PageLike), opts.runtime),
    fetcher: () => fetcher,
    imageSource: (): ImageSource => (pictures ? (url) => pictures.image(url) : resourcePictures),
    textMeasurer: pageMeasurer,
    storage: browserStore,
    socket: browserSocket,
    http: () => (hasFetch ? fetchTransport() : xhrTransport()),
    audio,
    canvas: canvasFactory,
  };
}
