// The hall's real resource folder: its configurations load, the start-up groups report progress
// to the end, and a group with a missing file reports the item and then the group error.
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../core";
import { BitmapFont, SpriteSheet, Texture } from "../../display";
import { ResourceEvent, ResourceManager } from "..";
import { createNodeFetcher } from "../nodeFetcher";

/**
 * Three levels up from this folder, so that URLs such as "resource/default.res.json" resolve
 * against the folder holding both engine and resource.
 */
const REPO = resolve(import.meta.dirname, "../../..");
let res: ResourceManager;
let logs: ReturnType<typeof captureLogs>;
// Each test gets a new manager and log capture, so configurations, loaded items and listeners
// don't carry over.
beforeEach(() => {
  logs = captureLogs();
  res = new ResourceManager();
  res.setFetcher(createNodeFetcher(REPO));
});
afterEach(() => logs.restore());

describe("resource/default.res.json", () => {
  it.each(["loadui", "yzGame"])("group %s loads with progress up to its size", async (group) => {
    expect(await res.loadConfig("resource/default.res.json", "resource/")).toBe(true);
    const progress: string[] = [];
    let complete = 0;
    // Listeners must be in place before loadGroup starts, or early progress events would be
    // missed.
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, (e: ResourceEvent) => progress.push(`${e.itemsLoaded}/${e.itemsTotal}`));
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, (e: ResourceEvent) => e.groupName === group && complete++);
    expect(await res.loadGroup(group)).toBe(true);
    // The size comes from the configuration, so the test holds when items are added. For a group
    // of 3 the list must be 1/3, 2/3, 3/3, with no step skipped, repeated or out of order.
    const total = res.getGroupByName(group).length;
    expect(progress).toEqual(Array.from({ length: total }, (_, i) => `${i + 1}/${total}`));
    expect(complete).toBe(1);
    // Even a successful load fails the test if it logs anything above debug level.
    expect(logs.lines.filter((l) => l.level !== "debug")).toEqual([]);
  });

  it("gives the start-up pictures, sheets and fonts their decoded forms", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.loadGroup("loadui");
    await res.loadGroup("yzGame");
    expect(res.getRes("roomBk_jpg")).toBeInstanceOf(Texture);
    expect((res.getRes("roomBk_jpg") as Texture).textureWidth).toBeGreaterThan(0);
    expect(res.getRes("buttons_json")).toBeInstanceOf(SpriteSheet);
    // A key of the form "sheet.frame" reaches one frame of a loaded sheet.
    expect(res.getRes("buttons_json.blue_m_up")).toBeInstanceOf(Texture);
    expect(res.getRes("num_gold_fnt")).toBeInstanceOf(BitmapFont);
  });

  it("reports a missing file in a group with the group and URL, then the group error; the rest loads", async () => {
    await res.loadConfig("resource/default.res.json", "resource/");
    // The URL carries the "resource/" prefix itself, because this item doesn't pass through
    // loadConfig and its root.
    res.addItem({ name: "gone_png", type: "image", url: "resource/yzRes/ui/gone.png", subkeys: [] });
    // The missing file sits in the middle, so finding the last picture loaded shows that a failure
    // doesn't stop the items after it.
    res.createGroup("withHole", ["roomBk_jpg", "gone_png", "loginProg_png"]);
    const events: string[] = [];
    // GROUP_COMPLETE is recorded too, so the exact list below also proves that it isn't sent for a
    // failed group.
    for (const type of [ResourceEvent.ITEM_LOAD_ERROR, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.GROUP_COMPLETE]) {
      // The group event carries no item, and trim() removes the blank that its empty URL would
      // leave at the end.
      res.addEventListener(type, (e: ResourceEvent) => events.push(`${e.type} ${e.groupName} ${e.resItem?.url ?? ""}`.trim()));
    }
    expect(await res.loadGroup("withHole")).toBe(false);
    expect(events).toEqual(["itemLoadError withHole resource/yzRes/ui/gone.png", "groupLoadError withHole"]);
    expect(res.getRes("loginProg_png")).toBeInstanceOf(Texture);
    // The item name, its URL and the reason must appear in this order on one log line, since "."
    // doesn't match a line break. The words "not found" come from the Node fetcher's message for a
    // missing file.
    expect(logs.text()).toMatch(/gone_png.*gone\.png.*not found/);
  });

  it("loads the engine windows' configuration with its own root", async () => {
    // This configuration lives in a subfolder, and its item URLs are relative to that folder, so
    // the root differs from the one used above.
    expect(await res.loadConfig("resource/engineRes/default.res.json", "resource/engineRes/")).toBe(true);
    expect(await res.loadGroup("engineGroup")).toBe(true);
  });
});
