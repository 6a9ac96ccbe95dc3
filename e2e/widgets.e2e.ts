// The hall's dialogs and widgets in real Chromium: each opens on a test page drawn with the
// generated art, and one screenshot per widget is kept.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { chromiumPath, shot, useScenePage } from "./browser";

describe.skipIf(!chromiumPath)("hall widgets in Chromium", () => {
  const scene = useScenePage("widgets", "__widgets");

  it("opens every widget and keeps a screenshot of each", async () => {
    const { page, errors } = scene;
    const names: string[] = await page.evaluate(() => (window as any).__widgets.names);
    // Guards the loop below, which would pass without opening anything if the list came back
    // empty.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      const opened = await page.evaluate((n) => (window as any).__widgets.open(n), name);
      expect(opened, name).toBe(true);
      // These two get a longer wait before their screenshot than the other widgets.
      await page.waitForTimeout(name === "funList" || name === "msgBox" ? 600 : 350);
      await shot(page, `widget-${name}`);
    }
    expect(errors).toEqual([]);
  });

  it("hands a picked picture back halved to 1024 x 512 as a JPEG when too large, else as its object URL", async () => {
    const { page, errors } = scene;
    // Draws a one-colour PNG in Node at the asked size; the test compares only kind, width and
    // height, so the content does not matter.
    const png = (w: number, h: number) => {
      const c = createCanvas(w, h);
      const g = c.getContext("2d");
      g.fillStyle = "#3a7";
      g.fillRect(0, 0, w, h);
      return c.toBuffer("image/png");
    };
    const cases: [number, number, { kind: string; width: number; height: number }][] = [
      [2048, 1024, { kind: "jpeg", width: 1024, height: 512 }],
      [800, 600, { kind: "object", width: 800, height: 600 }],
    ];
    for (const [w, h, want] of cases) {
      // `void` makes the evaluated function return nothing, so the call does not wait for the
      // pick's result, which needs the file set on the next line. The result is parked on `window`
      // for the check after it.
      await page.evaluate(() => void ((window as any).__picked = (window as any).__widgets.pick()));
      await page.setInputFiles("input[type=file]", { name: "picked.png", mimeType: "image/png", buffer: png(w, h) });
      // If the parked value is a promise, `evaluate` waits for it to settle. For 2048 x 1024 the
      // expected size is half of each side, while 800 x 600 keeps its own.
      expect(await page.evaluate(() => (window as any).__picked), `${w} x ${h}`).toEqual(want);
    }
    expect(errors).toEqual([]);
  });
});

