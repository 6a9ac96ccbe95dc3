// Serves the built UI test page together with the repository's resource folder (the page loads
// "resource/default.res.json" and the demo theme like the client does).
import { createReadStream } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { TYPES, resolveStatic } from "../../../devserver/static";
import { buildScene, type ServedScene } from "../serve";

/**
 * The repository root, three folders above this one. The page is built once into its own folder,
 * and each request is then answered from one of two places: the repository's resource folder or
 * that build.
 */
const REPO = resolve(import.meta.dirname, "../../..");

export async function serveUiScene(): Promise<ServedScene> {
  const dir = await buildScene("ui");
  const server = createServer((req, res) => {
    const url = req.url ?? "/";
    // Browsers ask for this icon unprompted; an empty 204 keeps that request from turning into a
    // 404.
    if (url === "/favicon.ico") {
      res.writeHead(204).end();
      return;
    }
    // Only the prefix is cut and its closing slash stays: "/resource/default.res.json" is looked
    // up as "/default.res.json".
    const file = url.startsWith("/resource/") ? resolveStatic(url.slice("/resource".length), [join(REPO, "resource")]) : resolveStatic(url, [dir]);
    if (!file) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}
