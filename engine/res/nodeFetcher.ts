// Fetcher for Node (tests, tools): reads resource files from a folder, takes picture sizes from
// their headers without decoding them, and fetches http(s) URLs over the network.
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { readImageSize } from "./imageHeader";
import type { LoadedImage, ResourceFetcher, SoundData } from "./types";
import { isAbsoluteUrl } from "./url";

/** `baseDir` is the folder that relative URLs start from (the repository root for "resource/..."). */
export function createNodeFetcher(baseDir: string): ResourceFetcher {
  const root = resolve(baseDir);

  async function bytes(url: string): Promise<Uint8Array> {
    if (/^https?:\/\//i.test(url)) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    }
    if (isAbsoluteUrl(url)) throw new Error(`${url}: unsupported URL scheme`);
    let rel: string;
    try {
      rel = decodeURIComponent(url.split(/[?#]/)[0]);
    } catch {
      throw new Error(`${url}: malformed URL`);
    }
    const file = resolve(root, rel.replace(/^\/+/, ""));
    // A URL that climbs out of the folder is refused rather than read.
    if (rel.includes("\0") || (file !== root && !file.startsWith(root + sep))) throw new Error(`${url}: outside the resource folder`);
    try {
      return new Uint8Array(await readFile(file));
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      throw new Error(code === "ENOENT" ? `${url}: file not found` : `${url}: ${(e as Error).message}`);
    }
  }

  return {
    bytes,
    async text(url: string): Promise<string> {
      return new TextDecoder("utf-8").decode(await bytes(url));
    },
    async image(url: string): Promise<LoadedImage> {
      const b = await bytes(url);
      try {
        const { width, height } = readImageSize(b);
        return { width, height, url };
      } catch (e) {
        throw new Error(`${url}: ${(e as Error).message}`);
      }
    },
    async sound(url: string): Promise<SoundData> {
      return { url, bytes: await bytes(url) };
    },
  };
}
