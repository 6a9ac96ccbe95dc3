/*
 * Checks that the picture component shows the answer to its latest source and ignores one that
 * comes late. The platform loader is replaced by one whose loads stay open until the test answers
 * them by url, so the order of answers is chosen here and flush lets their effects settle.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { flush } from "../../../engine/testing/until";
import { ImageLoader as PlatformLoader, setImageLoader } from "../../../engine/platform/imageLoader";
import { ImageLoader } from "../ImageLoader";

// The loader is shared by all components, so it is taken out again after the test.
afterEach(() => setImageLoader(null));


describe("ImageLoader component", () => {
  it("shows a loaded picture, stays empty on failure, and drops the answer of a replaced source", async () => {
    useVirtualClock();
    const answers = new Map<string, () => void>();
    setImageLoader(
      new PlatformLoader({
        source: (url) =>
          new Promise((ok, fail) =>
            answers.set(url, () => (url.includes("bad") ? fail(new Error("404")) : ok({ width: 4, height: 3, url }))),
          ),
      }),
    );
    const img = new ImageLoader();
    img.source = "http://pics/a.png";
    img.source = "http://pics/b.png"; // a's load is cancelled
    answers.get("http://pics/b.png")?.();
    await flush();
    expect(img.texture).not.toBeNull();
    const shown = img.texture;
    // the replaced source's answer comes late and changes nothing
    expect(answers.has("http://pics/a.png")).toBe(true);
    answers.get("http://pics/a.png")!();
    await flush();
    expect(img.texture).toBe(shown);
    // Once loaded, source reads back as the texture and not as the address that was set.
    expect(img.source).toBe(shown);
    const bad = new ImageLoader();
    bad.source = "http://pics/bad.png";
    await flush();
    answers.get("http://pics/bad.png")?.();
    await flush();
    expect(bad.texture).toBeNull();
  });
});
