// Fetcher for the browser: fetch() for data, the image element for pictures (decoded before use).

import type { LoadedImage, ResourceFetcher, SoundData } from "./types";

export interface BrowserFetcherOptions {
  /** Ask for pictures with anonymous cross-origin access, so canvases that draw them stay readable. */
  crossOrigin?: "anonymous" | null;
}

export function createBrowserFetcher(opts: BrowserFetcherOptions = {}): ResourceFetcher {
  async function get(url: string): Promise<Response> {
    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      throw new Error(`${url}: ${(e as Error).message}`);
    }
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res;
  }
  return {
    async text(url) {
      return (await get(url)).text();
    },
    async bytes(url) {
      return new Uint8Array(await (await get(url)).arrayBuffer());
    },
    image(url): Promise<LoadedImage> {
      return new Promise((resolve, reject) => {
        const img = new Image();
        if (opts.crossOrigin) img.crossOrigin = opts.crossOrigin;
        img.onload = () => {
          const done = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img, url });
          if (typeof img.decode === "function") img.decode().then(done, done);
          else done();
        };
        img.onerror = () => reject(new Error(`${url}: picture failed to load or decode`));
        img.src = url;
      });
    },
    // The bytes are fetched here, so a missing sound fails its load (and its group) like any
    // other file; the audio backend decodes these same bytes rather than downloading again.
    async sound(url): Promise<SoundData> {
      return { url, bytes: new Uint8Array(await (await get(url)).arrayBuffer()) };
    },
  };
}
