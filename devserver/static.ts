// Static files of the stand-in: the built client (dist/), the resource folder and the default avatars.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const ROOT = resolve(import.meta.dirname, "..");

export const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".fnt": "text/plain; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json",
  ".bin": "application/octet-stream",
};

/** Resolves a URL path inside one of the roots; null when it escapes them or does not exist. */
export function resolveStatic(urlPath: string, roots: string[]): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const rel = normalize(decoded).replace(/^([/\\])+/, "");
  for (const root of roots) {
    const file = resolve(root, rel === "" ? "index.html" : rel);
    if (file !== root && !file.startsWith(root + sep)) continue;
    if (existsSync(file) && statSync(file).isFile()) return file;
    const index = join(file, "index.html");
    if (existsSync(index)) return index;
  }
  return null;
}

/** The default avatars' address on the picture host, served from the generated pictures. */
const DEFAULT_FACES = "/image/face/default/";

/** Text types are sent gzipped to a browser that takes it, as any web server in front of the client would. */
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".fnt", ".txt"]);
const gzipped = new Map<string, { mtime: number; data: Buffer }>();

function gzipOf(file: string): Buffer {
  const mtime = statSync(file).mtimeMs;
  const hit = gzipped.get(file);
  if (hit && hit.mtime === mtime) return hit.data;
  const data = gzipSync(readFileSync(file), { level: 9 });
  gzipped.set(file, { mtime, data });
  return data;
}

/** Serves the built client from dist/ and resource/ from the repository. Returns false when nothing matched. */
export function serveStatic(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const url = req.url ?? "/";
  // Source maps are built for the developers' tools, not served with the client.
  if (/\.map(\?|$)/.test(url)) return false;
  const file = url.startsWith("/resource/")
    ? resolveStatic(url.slice("/resource".length), [join(ROOT, "resource")])
    : url.startsWith(DEFAULT_FACES)
      ? resolveStatic(url.slice(DEFAULT_FACES.length - 1), [join(ROOT, "resource/yzRes/face/default")])
      : resolveStatic(url, [join(ROOT, "dist")]);
  if (!file) return false;
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string> = {
    "content-type": TYPES[ext] ?? "application/octet-stream",
    "access-control-allow-origin": "*",
    "cache-control": "no-cache",
    vary: "accept-encoding",
  };
  if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
    const data = gzipOf(file);
    res.writeHead(200, { ...headers, "content-encoding": "gzip", "content-length": String(data.length) });
    res.end(req.method === "HEAD" ? undefined : data);
    return true;
  }
  res.writeHead(200, headers);
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
  return true;
}
