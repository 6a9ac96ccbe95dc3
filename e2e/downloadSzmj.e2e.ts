// What creating a Suzhou mahjong room downloads: bytes on the wire and requests, as Chromium's network
// log counts them, from the create tap on the main screen to the table dealt and playable (the
// game's code, configuration, skins and table pictures; its voices come when first played).
// DOWNLOAD_LIST=1 lists them.
import { describe, expect, it } from "vitest";
import { chromiumPath } from "./browser";
import { shownParts } from "./hallPage";
import { clickHall, confirmRoom, mahjongStandIns, signedInPage } from "./mahjongWalk";

/** Requests the road from the create tap to the table may take. */
const ROAD_REQUESTS = 60;
/** The whole road, shared tile sheets included. */
const ROAD_CEILING_KB = 1024;

describe.skipIf(!chromiumPath)("Suzhou mahjong download", () => {
  const walk = mahjongStandIns();

  it("reports the bytes and requests from the create tap to a playable table", async () => {
    const { page, errors } = await signedInPage(walk);
    // the main screen's own pictures are in; what the hall loads behind it is not counted below
    await page.waitForTimeout(3000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const urls = new Map<string, string>();
    const sizes = new Map<string, number>();
    const finishedAt = new Map<string, number>();
    let tapAt = Infinity;
    const sentAfterTap = new Set<string>();
    cdp.on("Network.requestWillBeSent", (e) => {
      urls.set(e.requestId, e.request.url);
      if (Date.now() >= tapAt) sentAfterTap.add(e.requestId);
    });
    cdp.on("Network.loadingFinished", (e) => {
      sizes.set(e.requestId, e.encodedDataLength);
      finishedAt.set(e.requestId, Date.now());
    });
    tapAt = Date.now();
    await clickHall(page, 180, 285);
    await page.waitForTimeout(1500);
    await clickHall(page, 238, 309);
    await page.waitForTimeout(800);
    await confirmRoom(page, walk, 119, /^js:\d+;/);
    const dealt = async () => (await shownParts(page, "card_")).some((c) => c.path.includes("cardsGroup1/hand"));
    const end = Date.now() + 30000;
    while (!(await dealt()) && Date.now() < end) {
      const ready = (await shownParts(page, "readyBtn"))[0];
      if (ready) await page.mouse.click(ready.x + ready.w / 2, ready.y + ready.h / 2);
      await page.waitForTimeout(200);
    }
    expect(await dealt()).toBe(true);
    const playableAt = Date.now();
    const road = [...sentAfterTap].filter((id) => (finishedAt.get(id) ?? Infinity) <= playableAt);
    const bytes = road.reduce((a, id) => a + sizes.get(id)!, 0);
    if (process.env.DOWNLOAD_LIST) for (const id of road.sort((a, b) => sizes.get(b)! - sizes.get(a)!)) console.log(`${(sizes.get(id)! / 1024).toFixed(1)} KB ${urls.get(id)}`);
    console.log(`from the create tap to a playable Suzhou table: ${(bytes / 1024).toFixed(0)} KB in ${road.length} requests, ${playableAt - tapAt} ms`);
    expect(bytes / 1024).toBeLessThan(ROAD_CEILING_KB);
    expect(road.length).toBeLessThan(ROAD_REQUESTS);
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
