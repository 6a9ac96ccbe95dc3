// The browser fetcher over a loopback HTTP server: a missing file of any kind is a failure that
// names its URL, so groups report it instead of counting it as loaded.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBrowserFetcher } from "../browserFetcher";

let server: Server;
let base = "";
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/ok.mp3") res.end(Buffer.from([1, 2, 3]));
    else {
      res.statusCode = 404;
      res.end("not here");
    }
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("browser fetcher", () => {
  it("loads a sound's bytes, and fails a 404 of a sound, text or bytes with the URL", async () => {
    const f = createBrowserFetcher();
    const snd = await f.sound(`${base}/ok.mp3`);
    expect([snd.url, [...(snd.bytes ?? [])]]).toEqual([`${base}/ok.mp3`, [1, 2, 3]]);
    for (const load of [f.sound, f.text, f.bytes]) await expect(load(`${base}/gone.mp3`)).rejects.toThrow(`${base}/gone.mp3: HTTP 404`);
  });
});
