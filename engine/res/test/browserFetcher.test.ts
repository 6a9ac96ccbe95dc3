// The browser fetcher over a loopback HTTP server: a missing file of any kind is a failure that
// names its URL, so groups report it instead of counting it as loaded; a file whose server stops
// answering (before the headers or halfway through the body) fails the same way once its time
// limit has passed.
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { createBrowserFetcher } from "../browserFetcher";
import { ResourceEvent, ResourceManager } from "..";

let server: Server;
let base = "";
/**
 * Responses left open on purpose, kept so that afterEach can end them.
 */
const held: ServerResponse[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/ok.mp3" || req.url === "/ok.bin") res.end(Buffer.from([1, 2, 3]));
    else if (req.url === "/stall.json") held.push(res); // never answers
    else if (req.url === "/half.json") {
      // The headers promise 100 bytes but only 5 are sent. The client's fetch() therefore resolves
      // and it is the body read that hangs, unlike /stall.json, where fetch() itself never
      // resolves.
      res.writeHead(200, { "content-type": "application/json", "content-length": "100" });
      res.write('{"a":');
      held.push(res); // the rest of the body never comes
    } else if (req.url === "/res.json") {
      res.end(
        JSON.stringify({
          groups: [{ name: "main", keys: "ok_bin,stall_json" }],
          resources: [
            { name: "ok_bin", type: "bin", url: "ok.bin" },
            { name: "stall_json", type: "json", url: "stall.json" },
          ],
        }),
      );
    } else {
      res.statusCode = 404;
      res.end("not here");
    }
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries. Destroying them matters because
  // server.close() waits for open connections, and a held one would block afterAll.
  for (const r of held.splice(0)) r.destroy();
  vi.unstubAllGlobals();
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("browser fetcher", () => {
  it("loads a sound's bytes, and fails a 404 of a sound, text or bytes with the URL", async () => {
    const f = createBrowserFetcher();
    const snd = await f.sound(`${base}/ok.mp3`);
    expect([snd.url, [...(snd.bytes ?? [])]]).toEqual([`${base}/ok.mp3`, [1, 2, 3]]);
    // The methods are called without their object here, which works because they use closures and
    // not `this`.
    for (const load of [f.sound, f.text, f.bytes]) await expect(load(`${base}/gone.mp3`)).rejects.toThrow(`${base}/gone.mp3: HTTP 404`);
  });

  it("fails a file that stalls before its headers or within its body once the time limit passes", async () => {
    // The expected text stops at "within" because the message rounds to whole seconds, and 150 ms
    // would read as "0 s".
    const f = createBrowserFetcher({ timeoutMs: 150 });
    for (const path of ["/stall.json", "/half.json"]) {
      await expect(f.text(`${base}${path}`)).rejects.toThrow(`${base}${path}: no answer within`);
      await expect(f.sound(`${base}${path}`)).rejects.toThrow(`${base}${path}: no answer within`);
    }
    expect([...(await f.bytes(`${base}/ok.bin`))]).toEqual([1, 2, 3]); // a quick file is untouched
  });

  it("fails a picture that never loads once the time limit passes, and stops its download", async () => {
    const made: { src: string; onload: unknown }[] = [];
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        onload: unknown = null;
        onerror: unknown = null;
        constructor() {
          made.push(this);
        }
      },
    );
    const f = createBrowserFetcher({ timeoutMs: 100 });
    await expect(f.image(`${base}/slow.png`)).rejects.toThrow(`${base}/slow.png: no answer within`);
    // The promise is rejected before the handlers are cleared, but both happen in one timer
    // callback, so the clean-up is done by the time the awaiting test resumes.
    expect(made.map((i) => [i.src, i.onload])).toEqual([["", null]]);
  });

  it("lets a group with one stalled file end in its load error instead of waiting for ever", async () => {
    const res = new ResourceManager();
    // The limit applies to each file, the configuration included, which the server answers at
    // once.
    res.setFetcher(createBrowserFetcher({ timeoutMs: 150 }));
    expect(await res.loadConfig(`${base}/res.json`, `${base}/`)).toBe(true);
    const errors: string[] = [];
    res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => errors.push(e.resItem?.name ?? ""));
    // A failed item makes loadGroup resolve to false rather than reject, so the error has to be
    // observed through the listener added beforehand.
    expect(await res.loadGroup("main")).toBe(false);
    expect(errors).toEqual(["stall_json"]);
    // The good file of the failed group stays available.
    expect(res.getRes("ok_bin")).not.toBeNull();
  });
});
