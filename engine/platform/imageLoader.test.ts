/*
 * Runs the ImageLoader queue on a virtual clock with picture promises that the tests settle by
 * hand, so each time-out, answer and cancellation falls at a chosen point. A manual source records
 * a load when the loader starts it, which makes the length of its list show how far the queue has
 * moved. The loader hears settled promises in callbacks, so tests await flush before checking
 * their effect.
 */
import { flush } from "../testing/until";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../core";
import type { LoadedImage } from "../res/types";
import { ImageLoader } from "./imageLoader";

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
});

/** A picture source whose loads the test settles by hand. */
function manualSource() {
  const started: { url: string; ok(): void; fail(): void }[] = [];
  const source = (url: string) =>
    new Promise<LoadedImage>((resolve, reject) => {
      // Keeps the promise's settle functions, so a test can still answer a load after the loader
      // has given it up.
      started.push({ url, ok: () => resolve({ url, width: 2, height: 3 }), fail: () => reject(new Error("404")) });
    });
  return { started, source };
}


describe("image loader", () => {
  it("loads one at a time in order, times out with null, and drops late answers", async () => {
    const { started, source } = manualSource();
    const loader = new ImageLoader({ source, timeoutMs: 3000 });
    const heard: string[] = [];
    const cb = (t: unknown, url: string) => heard.push(`${url}:${t ? "tex" : "none"}`);
    loader.load("a.png", cb);
    loader.load("b.png", cb);
    loader.load("c.png", cb);
    // load() starts the first picture before it returns; the other two wait in the queue.
    expect(started.map((s) => s.url)).toEqual(["a.png"]);
    started[0].ok();
    await flush();
    expect(started.map((s) => s.url)).toEqual(["a.png", "b.png"]);
    const logs = captureLogs();
    try {
      // The timer of b.png started when a.png finished, and the clock has not moved since, so 2999
      // is one millisecond short of the 3000 limit.
      clock.advance(2999);
      expect(heard).toEqual(["a.png:tex"]);
      clock.advance(1);
      expect(heard).toEqual(["a.png:tex", "b.png:none"]);
      started[1].ok(); // too late: dropped
      // The time-out of b.png started c.png in the same call, so its entry exists without another
      // flush.
      started[2].fail();
      await flush();
      expect(logs.text()).toMatch(/timed out.*b\.png[\s\S]*failed.*c\.png/);
    } finally {
      logs.restore();
    }
    expect(heard).toEqual(["a.png:tex", "b.png:none", "c.png:none"]);
    expect(loader.pending).toBe(0);
  });

  it("cancels by ticket and by owner without calling back, and survives a throwing callback", async () => {
    const { started, source } = manualSource();
    const loader = new ImageLoader({ source });
    const heard: string[] = [];
    const owner = {};
    const first = loader.load("a.png", () => heard.push("a"));
    loader.load("b.png", () => heard.push("b"), owner);
    loader.load("c.png", () => {
      heard.push("c");
      throw new Error("bug");
    });
    loader.load("d.png", () => heard.push("d"));
    // Cancelling the running a.png starts b.png at once, so cancelOwner then meets b.png as the
    // running load and moves on to c.png. Three loads have started although none has settled.
    loader.cancel(first);
    loader.cancelOwner(owner);
    expect(started.map((s) => s.url)).toEqual(["a.png", "b.png", "c.png"]);
    started[0].ok(); // cancelled: dropped
    started[1].ok();
    const logs = captureLogs();
    try {
      started[2].ok();
      await flush();
    } finally {
      logs.restore();
    }
    // This entry exists only if the loader caught the throw from c.png's callback and still went
    // on with the queue.
    started[3].ok();
    await flush();
    expect(heard).toEqual(["c", "d"]);
  });

  it.each([
    { what: "an empty URL", url: "", source: async (url: string) => ({ url, width: 1, height: 1 }) },
    { what: "a source that answers with no picture", url: "a.png", source: async () => null as unknown as LoadedImage },
    { what: "a source that throws at once", url: "a.png", source: (): Promise<LoadedImage> => { throw new Error("no network"); } },
  ])("answers $what with null at once and goes on to the next", async ({ url, source }) => {
    const loader = new ImageLoader({ source });
    const got: unknown[] = [];
    const logs = captureLogs();
    loader.load(url, (t) => got.push(t));
    // The empty URL fails without reaching the source. Its null shows that the queue continued
    // after the first failure.
    loader.load("", (t) => got.push(t));
    await flush();
    logs.restore();
    expect(got).toEqual([null, null]);
    expect(loader.pending).toBe(0);
  });
});
