// A record player's avatar: the default head until the picture comes, blanks stripped from the
// address, pictures handed back to the image cache when replaced, released or late.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setImageLoader } from "../../../engine/platform/imageLoader";
import { DEFAULT_HEAD } from "../../media/AvatarLoader";
import { RESManager } from "../../media/RESManager";
import { flush, manualPictures, type PendingPicture } from "../../platform/widgets/test/imageSource";
import { HeadInfo } from "../InfoBar";

let started: PendingPicture[];
beforeEach(() => ({ started } = manualPictures()));
afterEach(() => setImageLoader(null));

describe("record player avatar", () => {
  it("shows the default head until the picture comes, and hands pictures back when replaced or released", async () => {
    const head = new HeadInfo();
    head.refresh("甲", 1, "http://x/a b.png");
    expect([started[0]!.url, head.head.source]).toEqual(["http://x/ab.png", DEFAULT_HEAD]);
    started[0]!.ok();
    await flush();
    expect(head.head.source).not.toBe(DEFAULT_HEAD);
    expect(RESManager.getInstance().usersOf("http://x/ab.png")).toEqual([head.hashCode]);
    // The same address again loads nothing; a new one shows the default until it comes.
    head.refresh("甲", 1, "http://x/ab.png");
    expect(started).toHaveLength(1);
    head.refresh("乙", 2, "http://x/c.png");
    expect([head.head.source, RESManager.getInstance().usersOf("http://x/ab.png")]).toEqual([DEFAULT_HEAD, []]);
    started[1]!.fail();
    await flush();
    expect(head.head.source).toBe(DEFAULT_HEAD);
    head.refresh("丙", 0, "http://x/late.png");
    head.dispose();
    started[2]!.ok();
    await flush();
    expect(RESManager.getInstance().usersOf("http://x/late.png")).toBeNull();
  });
});
