// Fetcher for the browser: fetch() for data, the image element for pictures (decoded before use).
// Every load has a time limit: a file whose server stops answering fails like a missing one, so
// the group it belongs to reports its error instead of waiting for ever.

import type { LoadedImage, ResourceFetcher, SoundData } from "./types";

/** How long one file may take, headers and body together, before it counts as failed. */
export const DEFAULT_FETCH_TIMEOUT_MS = 30_000;

export interface BrowserFetcherOptions {
  /** Ask for pictures with anonymous cross-origin access, so canvases that draw them stay readable. */
  crossOrigin?: "anonymous" | null;
  /** Time limit of one load in milliseconds; 0 or less means none. */
  timeoutMs?: number;
}

export function createBrowserFetcher(opts: BrowserFetcherOptions = {}): ResourceFetcher {
  const limit = opts.timeoutMs ?? DEFAULT_FETCH_TIMEOUT_MS;
  const timedOut = (url: string) => new Error(`${url}: no answer within ${Math.round(limit / 1000)} s`);

  // Fetches the URL and reads its body with `read`, the time limit covering both.
  async function load<T>(url: string, read: (res: Response) => Promise<T>): Promise<T> {
    const ctl = new AbortController();
    let expired = false;
    const timer = limit > 0 ? setTimeout(() => ((expired = true), ctl.abort()), limit) : null;
    try {
      let res: Response;
      try {
        res = await fetch(url, { signal: ctl.signal });
      } catch (e) {
        throw expired ? timedOut(url) : new Error(`${url}: ${(e as Error).message}`);
      }
      if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
      try {
        return await read(res);
      } catch (e) {
        throw expired ? timedOut(url) : new Error(`${url}: ${(e as Error).message}`);
      }
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
  const bytes = (url: string) => load(url, async (r) => new Uint8Array(await r.arrayBuffer()));
  return {
    text: (url) => load(url, (r) => r.text()),
    bytes,
    image(url): Promise<LoadedImage> {
      return new Promise((resolve, reject) => {
        const img = new Image();
        let settled = false;
        const finish = (ok: boolean, err?: Error) => {
          if (settled) return;
          settled = true;
          if (timer) clearTimeout(timer);
          if (ok) resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img, url });
          else reject(err);
        };
        const timer =
          limit > 0
            ? setTimeout(() => {
                finish(false, timedOut(url));
                img.onload = img.onerror = null;
                img.src = ""; // stop the download
              }, limit)
            : null;
        if (opts.crossOrigin) img.crossOrigin = opts.crossOrigin;
        img.onload = () => {
          const done = () => finish(true);
          if (typeof img.decode === "function") img.decode().then(done, done);
          else done();
        };
        img.onerror = () => finish(false, new Error(`${url}: picture failed to load or decode`));
        img.src = url;
      });
    },
    // The bytes are fetched here, so a missing sound fails its load (and its group) like any
    // other file; the audio backend decodes these same bytes rather than downloading again.
    async sound(url): Promise<SoundData> {
      return { url, bytes: await bytes(url) };
    },
  };
}
