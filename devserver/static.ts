// Static files of the stand-in: the built client (dist/), the resource folder and the default avatars.
import { createReadStream, existsSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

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

/** Serves the built client from dist/ and resource/ from the repository. Returns false when nothing matched. */
export function serveStatic(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const url = req.url ?? "/";
  const file = url.startsWith("/resource/")
    ? resolveStatic(url.slice("/resource".length), [join(ROOT, "resource")])
    : url.startsWith(DEFAULT_FACES)
      ? resolveStatic(url.slice(DEFAULT_FACES.length - 1), [join(ROOT, "resource/yzRes/face/default")])
      : resolveStatic(url, [join(ROOT, "dist")]);
  if (!file) return false;
  res.writeHead(200, {
    "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "access-control-allow-origin": "*",
    "cache-control": "no-cache",
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
  return true;
}
