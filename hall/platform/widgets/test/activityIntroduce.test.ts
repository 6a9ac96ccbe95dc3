// The picture panel: a source with "http" anywhere is loaded by address and scaled to the stage
// width; any other source is a resource key shown directly; a failed load
// leaves the background; closing the panel hands its pictures back.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../../engine/core";
import { setImageLoader } from "../../../../engine/platform/imageLoader";
import { RESManager } from "../../../media/RESManager";
import { UILayoutManager } from "../../UILayoutManager";
import { ActivityIntroduce } from "../ActivityIntroduce";
import { flush, manualPictures, type PendingPicture } from "./imageSource";

/**
 * Loads begun in the running test, in order. None finishes on its own: the test ends it with `ok`
 * or `fail`.
 */
let started: PendingPicture[];
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  useVirtualClock();
  ({ started } = manualPictures());
  logs = captureLogs();
});
// The image loader is set for the whole module, so it is put back to null here; otherwise the
// hand-driven one would stay in place after the test.
afterEach(() => {
  logs.restore();
  setImageLoader(null);
});

describe("the picture panel", () => {
  it.each([
    ["resource/yzRes/club/clubHelp.jpg", false],
    ["roomBk_jpg", false],
    ["https://res.example/match/intro.jpg", true],
    ["cdn/path-http-mirror/intro.jpg", true],
  ])("takes %s as an address: %s", (source, byUrl) => {
    const p = new ActivityIntroduce();
    p.refresh(source);
    expect(started.length).toBe(byUrl ? 1 : 0);
    if (!byUrl) expect(p.picture.source).toBe(source);
    p.dispose();
  });

  it("scales a loaded picture to the stage width and hands it back on dispose", async () => {
    const p = new ActivityIntroduce();
    p.refresh("http://res/intro.jpg");
    started[0].ok(480, 1200);
    await flush();
    const w = UILayoutManager.ins.getLayoutData().sceneWidth;
    // The height keeps the picture's proportion: 480 x 1200 on a scene 960 wide would give 1200 *
    // 960 / 480 = 2400.
    expect([p.picture.width, p.picture.height]).toEqual([w, Math.round((1200 * w) / 480)]);
    // The panel is entered as a user of the picture under its own `hashCode`. After dispose, an
    // empty list and no list at all both count as handed back.
    expect(RESManager.getInstance().usersOf("http://res/intro.jpg")).toEqual([p.hashCode]);
    p.dispose();
    expect(RESManager.getInstance().usersOf("http://res/intro.jpg") ?? []).toEqual([]);
  });

  it("shows only the background when the load fails, and can be closed", async () => {
    const p = new ActivityIntroduce();
    p.refresh("http://res/missing.jpg");
    started[0].fail();
    await flush();
    expect(p.picture.texture).toBeNull();
    let closed = 0;
    p.addEventListener(ActivityIntroduce.CLOSE, () => closed++);
    // The tap is dispatched straight on the button, so the panel needs neither a stage nor a
    // settled layout here.
    p.closeBtn.dispatchEventWith("touchTap");
    expect(closed).toBe(1);
  });
});
