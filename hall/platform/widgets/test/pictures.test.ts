/*
 * Checks how pictures are fetched, shared and given back, from the RESManager cache to
 * AvatarLoader and LoadHead on top of it, and the size rules for picked pictures. Requests land in
 * started and wait there until a case calls ok or fail, after which flush lets the promise
 * callbacks run. Loads go one at a time, so a queued address appears in started only once the one
 * before it is settled, timed out or dropped. Owners are tracked by hash code: usersOf gives an
 * empty list for a cached picture without users and null for one with no record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, HashObject, useVirtualClock, type VirtualClock } from "../../../../engine/core";
import { Texture } from "../../../../engine/display";
import { RES } from "../../../../engine/res";
import { fitWithin } from "../../../../engine/platform/fileChooser";
import { setImageLoader } from "../../../../engine/platform/imageLoader";
import { AvatarLoader, LoadHead } from "../../../media/AvatarLoader";
import { RESManager } from "../../../media/RESManager";
import { isWeixin, pictureSize } from "../selectImage";
import { flush, manualPictures, type PendingPicture } from "./imageSource";

/**
 * A bare owner: the cache needs only the hash code that HashObject supplies.
 */
class Screen extends HashObject {}

let clock: VirtualClock;
let started: PendingPicture[];
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  clock = useVirtualClock();
  // The outer parentheses are needed, since a line opening with a brace would be read as a block
  // and not as an assignment.
  ({ started } = manualPictures());
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  // The image loader is global, so the hand-settled one is taken out again after each case.
  setImageLoader(null);
});

const heard: string[] = [];
/**
 * Records owner, address and outcome as one string, for example "s:bad:none", so a single array
 * shows both the results and their order.
 */
const note = (who: string) => (t: Texture | null, url: string) => void heard.push(`${who}:${url}:${t ? "tex" : "none"}`);

describe("picture cache", () => {
  // The array lives at module level and would otherwise carry entries from one case to the next.
  beforeEach(() => void (heard.length = 0));

  it("shares one texture between two screens and keeps it while one still uses it", async () => {
    const mgr = RESManager.getInstance();
    const a = new Screen();
    const b = new Screen();
    let texA: Texture | null = null;
    mgr.getImageByUrl("http://x/1.png", (t) => (texA = t), a);
    started[0].ok();
    await flush();
    let texB: Texture | null = null;
    mgr.getImageByUrl("http://x/1.png", (t) => (texB = t), b);
    // No flush comes before this check, so a cached picture has to be handed over within the call
    // itself.
    expect(texB).toBe(texA);
    expect(started).toHaveLength(1);
    // The first screen lets go while the second still holds the picture, so only the user list
    // shrinks and the texture stays alive.
    mgr.dltResByObj(a);
    expect(mgr.usersOf("http://x/1.png")).toEqual([b.hashCode]);
    expect(texA!.isDisposed).toBe(false);
  });

  it("trims the oldest unused texture once 101 screens let theirs go", async () => {
    const mgr = RESManager.getInstance();
    const screens = Array.from({ length: 101 }, () => new Screen());
    const textures: Texture[] = [];
    for (let i = 0; i < 101; i++) {
      mgr.getImageByUrl(`u${i}`, (t) => void textures.push(t!), screens[i]);
      // Each picture must be settled before the next request, because started[i] exists only once
      // the queue has reached it.
      started[i].ok();
      await flush();
    }
    // After this loop 100 textures are unused and one is still held, so all 101 stay. The release
    // that follows makes 101 unused, one over the limit, and the oldest, u0, is disposed.
    for (let i = 0; i < 100; i++) mgr.dltResByObj(screens[i]);
    expect(mgr.resource).toHaveLength(101);
    mgr.dltResByObj(screens[100]);
    expect(mgr.resource).toHaveLength(100);
    expect(mgr.resource[0].url).toBe("u1");
    expect(textures[0].isDisposed).toBe(true);
    expect(textures[1].isDisposed).toBe(false);
  });

  it("answers an empty URL and a failed picture with none, and loads in order", async () => {
    const mgr = RESManager.getInstance();
    const s = new Screen();
    mgr.getImageByUrl("", note("s"), s);
    mgr.getImageByUrl("bad", note("s"), s);
    mgr.getImageByUrl("good", note("s"), s);
    // The empty address is answered without reaching the source, and "good" waits its turn behind
    // "bad".
    expect(started.map((p) => p.url)).toEqual(["bad"]);
    started[0].fail();
    await flush();
    started[1].ok();
    await flush();
    expect(heard).toEqual(["s::none", "s:bad:none", "s:good:tex"]);
    // A failed picture leaves no record, so null is expected here and not an empty list.
    expect(mgr.usersOf("bad")).toBeNull();
  });

  it("calls back with none when a picture times out, and the next one starts", async () => {
    const mgr = RESManager.getInstance();
    const s = new Screen();
    mgr.getImageByUrl("slow", note("s"), s);
    mgr.getImageByUrl("next", note("s"), s);
    // Equals the default timeout in manualPictures. The callback and the start of the next load
    // both happen inside advance, with no flush needed.
    clock.advance(3000);
    expect(heard).toEqual(["s:slow:none"]);
    expect(started.map((p) => p.url)).toEqual(["slow", "next"]);
    started[0].ok(); // too late: dropped
    started[1].ok();
    await flush();
    expect(heard).toEqual(["s:slow:none", "s:next:tex"]);
    expect(mgr.usersOf("slow")).toBeNull();
  });

  it("drops a request whose row changed picture before it arrived", async () => {
    const mgr = RESManager.getInstance();
    const row = new Screen();
    mgr.getImageByUrl("old", note("row"), row);
    mgr.getImageByUrl("queued", note("row"), row);
    // Works on a load already under way as well as on one still in the queue; neither may call
    // back afterwards.
    mgr.removeNotloadByUrl("old", row);
    mgr.removeNotloadByUrl("queued", row);
    mgr.getImageByUrl("new", note("row"), row);
    started[0].ok();
    await flush();
    // the dropped "old" let the queue move on to "queued", itself dropped at once
    expect(started.map((p) => p.url)).toEqual(["old", "queued", "new"]);
    started[1].ok();
    started[2].ok();
    await flush();
    expect(heard).toEqual(["row:new:tex"]);
    expect(mgr.usersOf("old")).toBeNull();
  });
});

describe("avatar loader", () => {
  it("strips blanks, shows the default head at once and the picture when it comes", async () => {
    const owner = new Screen();
    const shown: (string | null)[] = [];
    // With resetOnLoad the callback first gets null, meaning the default head, and then the
    // picture. Without it the old picture stays up until the new one arrives.
    const av = new AvatarLoader(owner, (t) => shown.push(t ? "pic" : null), { resetOnLoad: true });
    av.load(" http://x/a b.png ");
    expect(started[0].url).toBe("http://x/ab.png");
    started[0].ok();
    await flush();
    expect(shown).toEqual([null, "pic"]);
  });

  it("cancels the older address and hands back the replaced picture", async () => {
    const owner = new Screen();
    const shown: string[] = [];
    const av = new AvatarLoader(owner, (t) => shown.push(t ? "pic" : "default"));
    av.load("one");
    started[0].ok();
    await flush();
    av.load("two");
    av.load("three"); // "two" was still waiting: dropped
    // "two" is no longer wanted, but it holds the queue, so it must be settled before "three" can
    // start.
    started[1].ok();
    await flush();
    expect(started.map((p) => p.url)).toEqual(["one", "two", "three"]);
    started[2].ok();
    await flush();
    expect(shown).toEqual(["pic", "pic"]);
    const mgr = RESManager.getInstance();
    // "one" was shown and then replaced, so it stays cached without a user. "two" was dropped
    // before it arrived and left no record.
    expect(mgr.usersOf("one")).toEqual([]);
    expect(mgr.usersOf("two")).toBeNull();
    expect(mgr.usersOf("three")).toEqual([owner.hashCode]);
  });

  it("keeps the load going when the same address is asked for again on its way, and arrives once", async () => {
    const owner = new Screen();
    const shown: string[] = [];
    const av = new AvatarLoader(owner, (t) => shown.push(t ? "pic" : "default"), { resetOnLoad: true });
    av.load("seat.png");
    // Once blanks are stripped this is the address already loading, so it neither starts a second
    // load nor shows the default head again.
    av.load(" seat.png");
    av.load("seat.png");
    expect(started.map((p) => p.url)).toEqual(["seat.png"]);
    started[0].ok();
    await flush();
    expect(shown).toEqual(["default", "pic"]);
    expect(RESManager.getInstance().usersOf("seat.png")).toEqual([owner.hashCode]);
  });

  it("shows the default head on failure and hands back pictures after disposal", async () => {
    const owner = new Screen();
    const shown: string[] = [];
    const av = new AvatarLoader(owner, (t) => shown.push(t ? "pic" : "default"));
    av.load("broken");
    started[0].fail();
    await flush();
    expect(shown).toEqual(["default"]);
    av.load("late");
    // Disposed while the load is under way: the picture that comes later must not reach the
    // callback or leave the owner listed as a user.
    av.dispose();
    started[1].ok();
    await flush();
    expect(shown).toEqual(["default"]);
    expect(RESManager.getInstance().usersOf("late")).toBeNull();
  });

  it("LoadHead: same address twice loads once; empty address empties; resources are never released", async () => {
    const head = new LoadHead();
    head.setHeadData("p.png", 60, 60);
    // The address has not changed, so the whole call is ignored, its new size included: the
    // picture ends up at 60 by 60.
    head.setHeadData("p.png", 90, 90);
    expect(started).toHaveLength(1);
    started[0].ok(120, 100);
    await flush();
    const bmp = head.getChildAt(0) as unknown as { texture: Texture | null; width: number; height: number };
    expect([bmp.width, bmp.height]).toEqual([60, 60]);
    expect(head.headKey).toBe("url");
    head.setHeadByUrl("", 40, 40);
    expect(bmp.texture).toBeNull();
    // Emptying the head gives the picture back, but the cache keeps it for later use.
    expect(RESManager.getInstance().usersOf("p.png")).toEqual([]);
    // Without a size the picture takes its own, 120 by 100, and not the 40 by 40 of the call
    // before.
    head.setHeadByUrl("q.png");
    started[1].ok(120, 100);
    await flush();
    expect([bmp.width, bmp.height]).toEqual([120, 100]);
    // Even a key that finds no resource switches the head to resource mode and gives back the
    // picture loaded by address.
    head.setHeadByRes("no_such_key", 10, 10);
    expect(head.headKey).toBe("res");
    expect(RESManager.getInstance().usersOf("q.png")).toEqual([]);
    head.destroy();
  });

  it("LoadHead: a failed address after a resource picture leaves the resource picture", async () => {
    const head = new LoadHead();
    const bmp = head.getChildAt(0) as unknown as { texture: Texture | null };
    const res = Texture.headless(20, 20);
    const getRes = vi.spyOn(RES, "getRes").mockImplementation((key: string) => (key === "anonHead_png" ? res : null));
    head.setHeadByRes("anonHead_png", 40, 40);
    // The spy can go at once, because the resource is read inside setHeadByRes and not later.
    getRes.mockRestore();
    expect(bmp.texture).toBe(res);
    head.setHeadByUrl("broken.png", 40, 40);
    started[0].fail();
    await flush();
    expect(bmp.texture).toBe(res);
    head.destroy();
  });
});

describe("picture picking", () => {
  it("halves a 2048 x 1024 picture to 1024 x 512 and keeps an 800 x 600 one", () => {
    // Both sides are scaled by 0.5, which keeps the proportions. The match allows further fields
    // in the result of fitWithin, while the checks on pictureSize compare the whole object.
    expect(fitWithin(2048, 1024)).toMatchObject({ width: 1024, height: 512, scaled: true });
    expect(fitWithin(800, 600)).toMatchObject({ width: 800, height: 600, scaled: false });
    expect(pictureSize(2048, 1024, false)).toEqual({ width: 1024, height: 512, keepOriginal: false });
    // The last argument asks for the original, which keeps the full size whatever the limit.
    expect(pictureSize(2048, 1024, true)).toEqual({ width: 2048, height: 1024, keepOriginal: true });
  });

  it("recognises the messaging app's browser by its user agent in any case", () => {
    expect(isWeixin("Mozilla/5.0 MicroMessenger/8.0")).toBe(true);
    expect(isWeixin("Mozilla/5.0 MICROMESSENGER")).toBe(true);
    expect(isWeixin("Mozilla/5.0 Chrome")).toBe(false);
  });
});
