// Builds a small test page (a folder under e2e/scenes with an index.html) with Vite and serves it
// on a free loopback port, so browser tests and benchmarks can drive the engine on its own.
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve, sep } from "node:path";
import { build } from "vite";

const TYPES: Record<string, string> = { ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".map": "application/json" };

export interface ServedScene {
  url: string;
  close(): Promise<void>;
}

export async function buildScene(name: string): Promise<string> {
  const root = resolve(import.meta.dirname, name);
  const outDir = mkdtempSync(join(tmpdir(), `scene-${name}-`));
  await build({ root, base: "./", configFile: false, logLevel: "error", publicDir: false, build: { outDir, emptyOutDir: true, target: "es2020", sourcemap: false } });
  return outDir;
}

export async function serveDir(dir: string, cleanup = true): Promise<ServedScene> {
  const server = createServer((req, res) => {
    const rel = normalize(decodeURIComponent((req.url ?? "/").split("?")[0])).replace(/^([/\\])+/, "") || "index.html";
    const file = resolve(dir, rel);
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((ok) =>
        server.close(() => {
          if (cleanup) rmSync(dir, { recursive: true, force: true });
          ok();
        }),
      ),
  };
}

/** Build and serve in one step. */
export async function serveScene(name: string): Promise<ServedScene> {
  return serveDir(await buildScene(name));
}
