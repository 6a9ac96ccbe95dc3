// The advert page's picture loads: a switch during a load shows the advert selected last, and a
// picture that times out still lets the next advert load.
import { afterEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { ImageLoader, setImageLoader } from "../../../engine/platform/imageLoader";
import { flush } from "../../../engine/testing/until";
import { Texture } from "../../../engine/display/Texture";
import { ADPicRender } from "../noticePages";
import type { NoticeEntry } from "../noticeRules";

// The installed loader outlives the test that set it, so it is taken out again after each test.
afterEach(() => setImageLoader(null));

const ad = (adId: number, picture: string, module = 0): NoticeEntry => ({ id: adId, adId, title: "", status: 0, sendTime: 0, picture, module, content: "" });
/**
 * Gives null both when the page has no child called adPic and when that child is hidden, so a
 * picture that is not on show counts as none.
 */
const shownPicture = (p: ADPicRender) => {
  const img = p.getChildByName?.("adPic") ?? p.$children.find((c) => c.name === "adPic");
  return img && img.visible ? ((img as unknown as { source: unknown }).source as Texture) : null;
};

describe("advert page", () => {
  it("shows the advert selected last, and goes on after a picture that timed out", async () => {
    const clock = useVirtualClock();
    const answers = new Map<string, () => void>();
    const asked: string[] = [];
    setImageLoader(new ImageLoader({
      timeoutMs: 3000,
      source: (url) => new Promise((ok) => {
        asked.push(url);
        answers.set(url, () => ok({ width: 722, height: 430, url }));
      }),
    }));
    const page = new ADPicRender();
    page.refresh(ad(1, "http://pics/a.png", 6));
    // The second advert is selected while the first picture is still unanswered. The answer for
    // a.png then arrives for an advert that is no longer selected, and b.png must still be asked
    // for and shown.
    page.refresh(ad(2, "http://pics/b.png"));
    answers.get("http://pics/a.png")!();
    await flush();
    expect(asked).toEqual(["http://pics/a.png", "http://pics/b.png"]);
    answers.get("http://pics/b.png")!();
    await flush();
    // Kept so that the last check can tell the picture of d.png from this earlier one.
    const b = shownPicture(page);
    expect(b).toBeInstanceOf(Texture);
    // a module of 0 takes no taps
    expect(page.touchEnabled).toBe(false);

    page.refresh(ad(3, "http://pics/slow.png", 6));
    expect(page.touchEnabled).toBe(true);
    page.refresh(ad(4, "http://pics/d.png", 6));
    // One millisecond past the 3000 ms limit. The test gives slow.png no answer, so its load can
    // end only by timing out, after which d.png must be the latest request.
    clock.advance(3001);
    await flush();
    expect(asked.at(-1)).toBe("http://pics/d.png");
    answers.get("http://pics/d.png")!();
    await flush();
    expect(shownPicture(page)).not.toBe(b);
    page.dispose();
  });
});
