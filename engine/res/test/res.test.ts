// Resource manager over the fixture folder: groups, progress, errors, keys, sheets, fonts, release.
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../core";
import { BitmapFont, SpriteSheet, Texture } from "../../display";
import { ResourceEvent, ResourceManager, readImageSize } from "..";
import { joinUrl, siblingUrl } from "../url";
import { createNodeFetcher } from "../nodeFetcher";

/**
 * Drives a real ResourceManager against files on disk and checks its return values, its events and
 * its log text. The hooks give each test a new manager in the shared `res`, already reading from
 * the fixture folder, and a fresh log capture. `record` turns events into strings, so a whole
 * sequence can be compared in order, and `holdReads` swaps in a fetcher whose reads wait, so tests
 * can act while a load is half done. The last block calls the size reader and URL helpers
 * directly, without a manager.
 */
const FIX = resolve(import.meta.dirname, "fixtures");
const CONFIG = "default.res.json";

/**
 * The returned array is live: the listeners keep pushing to it, so call this before the load under
 * test and read it afterwards. An entry is the event type, then the group name if there is one,
 * then the detail, as in "groupProgress preload 3/7".
 */
function record(res: ResourceManager): string[] {
  const seen: string[] = [];
  for (const t of [ResourceEvent.GROUP_COMPLETE, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.GROUP_PROGRESS, ResourceEvent.ITEM_LOAD_ERROR, ResourceEvent.CONFIG_COMPLETE, ResourceEvent.CONFIG_LOAD_ERROR]) {
    res.addEventListener(t, (e: ResourceEvent) => {
      // An item error adds its key and URL. With an empty URL the string still ends in the
      // separating space, which the "nosuchkey " expectation relies on.
      const what = e.type === ResourceEvent.GROUP_PROGRESS ? ` ${e.itemsLoaded}/${e.itemsTotal}` : e.type === ResourceEvent.ITEM_LOAD_ERROR ? ` ${e.resItem?.name} ${e.url}` : "";
      seen.push(`${e.type}${e.groupName ? " " + e.groupName : ""}${what}`);
    });
  }
  return seen;
}

/** Holds every picture and text read of `res` until its gate (in the order asked) is opened. */
function holdReads(): (() => void)[] {
  // A second fetcher over the same folder does the real reading once a gate opens; `res` must
  // already be set, because the held version is installed on it.
  const inner = createNodeFetcher(FIX);
  const gates: (() => void)[] = [];
  // `p` is a function rather than a promise, so the read itself starts only after the gate opens.
  // The Promise executor runs at once, which puts gates in the array in the order the reads were
  // asked for.
  const held = <T>(p: () => Promise<T>) => new Promise<void>((r) => gates.push(r)).then(p);
  // The spread leaves `bytes` and `sound` as they were, so those reads run without a gate.
  res.setFetcher({ ...inner, image: (u) => held(() => inner.image(u)), text: (u) => held(() => inner.text(u)) });
  return gates;
}

let logs: ReturnType<typeof captureLogs>;
let res: ResourceManager;
beforeEach(() => {
  useVirtualClock();
  logs = captureLogs();
  res = new ResourceManager();
  res.setFetcher(createNodeFetcher(FIX));
});
afterEach(() => logs.restore());

describe("configuration", () => {
  it("loads and reports complete; a missing or corrupt file reports an error naming it", async () => {
    const seen = record(res);
    expect(await res.loadConfig(CONFIG, "")).toBe(true);
    expect(await res.loadConfig("nope.res.json", "")).toBe(false);
    expect(await res.loadConfig("bad.json", "")).toBe(false);
    expect(seen).toEqual(["configComplete", "configLoadError", "configLoadError"]);
    expect(logs.text()).toMatch(/nope\.res\.json.*file not found/);
    expect(logs.text()).toMatch(/bad\.json.*corrupt JSON/);
    // The two failed loads above leave the first configuration in place: its keys still resolve.
    expect(res.hasRes("a_png")).toBe(true);
    expect(res.getResourceItem("a_png")?.url).toBe("a.png");
  });

  it("prefixes the root to item URLs", async () => {
    const r2 = new ResourceManager();
    // This fetcher is rooted one folder higher, so "a.png" alone would not be found; the group
    // below loads only if the prefixed URL is the one really read.
    r2.setFetcher(createNodeFetcher(resolve(FIX, "..")));
    expect(await r2.loadConfig("fixtures/default.res.json", "fixtures/")).toBe(true);
    expect(r2.getResourceItem("a_png")?.url).toBe("fixtures/a.png");
    expect(await r2.loadGroup("small")).toBe(true);
  });
});

describe("groups", () => {
  it("loads every type, with progress after each item and one complete", async () => {
    await res.loadConfig(CONFIG, "");
    const seen = record(res);
    // Left unawaited on purpose, so the next check runs before any asynchronous work and shows
    // that listeners are not called inside loadGroup itself.
    const ok = res.loadGroup("preload");
    expect(seen).toEqual([]); // nothing before loadGroup returns
    expect(await ok).toBe(true);
    expect(seen.filter((s) => s.startsWith("groupProgress"))).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `groupProgress preload ${n}/7`));
    expect(seen.at(-1)).toBe("groupComplete preload");
    expect(res.isGroupLoaded("preload")).toBe(true);

    const tex = res.getRes("a_png") as Texture;
    expect([tex.textureWidth, tex.textureHeight]).toEqual([4, 3]);
    expect(res.getRes("data_json")).toEqual({ rule: [1, 2, 3], name: "测试" });
    expect(res.getRes("note_txt")).toBe("你好\n");
    expect(res.getRes("win_ske_json")).toEqual({ armature: [{ name: "win" }] });

    expect(res.getRes("sheet_json")).toBeInstanceOf(SpriteSheet);
    const left = res.getRes("sheet_json.left") as Texture;
    expect([left.bitmapX, left.bitmapWidth, left.textureWidth]).toEqual([0, 16, 16]);
    const right = res.getRes("right") as Texture; // listed as a subkey
    // A trimmed frame: the picture part is 14 wide (checked in the getResAsync test) and starts 1
    // in, yet the texture reports the full 16, so 1 + 14 leaves 1 empty on the right.
    expect([right.bitmapX, right.bitmapY, right.offsetX, right.textureWidth]).toEqual([16, 2, 1, 16]);
    expect(res.getRes("left")).toBeNull(); // not a subkey

    const font = res.getRes("digits_fnt") as BitmapFont;
    expect(font).toBeInstanceOf(BitmapFont);
    const one = font.getTexture("1")!;
    expect([one.bitmapX, one.offsetX, one.textureWidth, one.textureHeight]).toEqual([8, 1, 9, 12]); // advance 9
    expect(font.getTexture("7")).toBeNull();
    const xml = res.getRes("digitsx_fnt") as BitmapFont;
    expect([xml.lineHeight, xml.getTexture("d")?.offsetY]).toEqual([14, 8]);
  });

  it("reports each failed item with group and URL, goes on, then reports the group error", async () => {
    await res.loadConfig(CONFIG, "");
    const seen = record(res);
    // With several loads at once the items could finish in any order, and the exact list below
    // would not be stable.
    res.maxLoadingThread = 1; // keep the event order fixed
    expect(await res.loadGroup("broken")).toBe(false);
    // A failed item still counts as a step, and its error comes just before that step. One success
    // and four failures therefore reach 5/5, and only then does the group error follow.
    expect(seen).toEqual([
      "groupProgress broken 1/5",
      "itemLoadError broken missing_png missing.png",
      "groupProgress broken 2/5",
      "itemLoadError broken bad_json bad.json",
      "groupProgress broken 3/5",
      "itemLoadError broken bad_png bad.png",
      "groupProgress broken 4/5",
      "itemLoadError broken nosuchkey ",
      "groupProgress broken 5/5",
      "groupLoadError broken",
    ]);
    const text = logs.text();
    for (const want of [/missing_png.*missing\.png.*not found/, /bad_json.*bad\.json.*corrupt JSON/, /bad_png.*bad\.png.*not a PNG/, /nosuchkey/]) {
      expect(text).toMatch(want);
    }
    expect(res.getRes("a_png")).not.toBeNull(); // what loaded stays usable
    expect(res.getRes("bad_png")).toBeNull();
    expect(res.isGroupLoaded("broken")).toBe(false);
  });

  it("answers an unknown group with a group error, and a loaded group with complete again", async () => {
    await res.loadConfig(CONFIG, "");
    const seen = record(res);
    expect(await res.loadGroup("nosuch")).toBe(false);
    await res.loadGroup("small");
    // Nothing is left to load here, but a caller waiting for the event must still hear it, hence
    // two completes in the list below.
    await res.loadGroup("small");
    expect(seen.filter((s) => !s.startsWith("groupProgress"))).toEqual(["groupLoadError nosuch", "groupComplete small", "groupComplete small"]);
  });

  it("shares one fetch between concurrent loads of the same group", async () => {
    await res.loadConfig(CONFIG, "");
    let fetches = 0;
    const inner = createNodeFetcher(FIX);
    // The comma expression counts the call and then passes it on, so the load behaves as usual.
    res.setFetcher({ ...inner, image: (u) => (fetches++, inner.image(u)) });
    const seen = record(res);
    // Both calls are made before either is awaited. The second joins the first, which gives one
    // picture read and also a single complete event.
    const [a, b] = await Promise.all([res.loadGroup("small"), res.loadGroup("small")]);
    expect([a, b, fetches]).toEqual([true, true, 1]);
    expect(seen.filter((s) => s.startsWith("groupComplete"))).toHaveLength(1);
  });

  it("idle waits for every load in flight, one started meanwhile and a failed one included", async () => {
    await res.loadConfig(CONFIG, "");
    const gates = holdReads();
    // Must resolve at once; if idle waited for a next load, the test would hang here.
    await res.idle(); // nothing loading
    const missing = res.getResByUrl("nope.png");
    const group = res.loadGroup("small");
    let idle = false;
    const waited = res.idle().then(() => (idle = true));
    // Waits until both reads, the missing picture and the group's a.png, have reached the fetcher.
    // Yielding with setImmediate lets pending promise steps run in between.
    while (gates.length < 2) await new Promise((r) => setImmediate(r));
    // splice(0) empties the array as it opens the gates, so the later wait for one gate counts
    // only the data_json read.
    for (const g of gates.splice(0)) g();
    // started before the first two settle: idle waits for it too
    const data = res.getResAsync("data_json");
    expect([await group, await missing]).toEqual([true, null]);
    // One more full turn gives idle the chance to resolve too early; without it the check below
    // could pass merely because the callback had not run yet.
    await new Promise((r) => setImmediate(r));
    expect(idle).toBe(false);
    while (gates.length < 1) await new Promise((r) => setImmediate(r));
    gates.shift()!();
    await Promise.all([data, waited]);
    expect(idle).toBe(true);
  });

  it("createGroup combines keys and other groups", async () => {
    await res.loadConfig(CONFIG, "");
    expect(res.createGroup("mix", ["small", "data_json"])).toBe(true);
    // The group name "small" is replaced by its own items, here just a_png, and the order given is
    // kept.
    expect(res.getGroupByName("mix").map((i) => i.name)).toEqual(["a_png", "data_json"]);
    expect(await res.loadGroup("mix")).toBe(true);
    // A dotted frame key and a subkey both lead to sheet_json, so the two entries collapse into
    // one item in the group.
    res.createGroup("frames", ["sheet_json.right", "right"]); // frames load their sheet
    expect(await res.loadGroup("frames")).toBe(true);
    expect(res.getGroupByName("frames").map((i) => i.name)).toEqual(["sheet_json"]);
    expect(res.getRes("right")).not.toBeNull();
    res.destroyRes("frames");
    // Releasing the sheet takes its subkeys with it. peekRes gives undefined for something absent,
    // where getRes gives null.
    expect(res.peekRes("right")).toBeUndefined();
  });
});

describe("access and release", () => {
  it("getRes logs once for an unknown or unloaded key and returns null", async () => {
    await res.loadConfig(CONFIG, "");
    expect(res.getRes("nosuch_png")).toBeNull();
    expect(res.getRes("nosuch_png")).toBeNull();
    expect(res.getRes("a_png")).toBeNull();
    expect(res.getRes("sheet_json.nosuch")).toBeNull();
    expect(logs.lines.filter((l) => l.text.includes("nosuch_png"))).toHaveLength(1);
    expect(logs.text()).toMatch(/"a_png" \(a\.png\) is not loaded/);
  });

  it("getResAsync loads on demand, calls back, and yields null for failures", async () => {
    await res.loadConfig(CONFIG, "");
    const got: [unknown, string][] = [];
    const owner = { tag: "me" };
    // A regular function is needed, since an arrow function would ignore the `this` that the third
    // argument supplies.
    const v = await res.getResAsync("sheet_json.right", function (this: typeof owner, value, key) {
      got.push([this.tag, key]);
    }, owner);
    expect((v as Texture).bitmapWidth).toBe(14);
    expect(got).toEqual([["me", "sheet_json.right"]]);
    expect(await res.getResAsync("bad_json")).toBeNull();
    expect(await res.getResAsync("zzz")).toBeNull();
    // A key taken from bad data (missing, a number) is an unknown resource that still calls back.
    for (const key of [undefined, null, 5] as unknown as string[]) {
      expect(res.getRes(key)).toBeNull();
      expect(res.hasRes(key)).toBe(false);
      const heard: unknown[] = [];
      // The callback must hear null as well as the promise, or code that relies only on callbacks
      // would wait forever.
      expect(await res.getResAsync(key, (v) => heard.push(v))).toBeNull();
      expect(heard).toEqual([null]);
    }
  });

  it("getResByUrl infers the type; a throwing callback is logged, not thrown", async () => {
    // No configuration is loaded in this test: loads by URL work without one, with the extension
    // choosing the decoder.
    expect(await res.getResByUrl("data.json")).toEqual({ rule: [1, 2, 3], name: "测试" });
    expect(((await res.getResByUrl("a.png")) as Texture).textureWidth).toBe(4);
    expect(await res.getResByUrl("note.txt")).toBe("你好\n");
    expect(((await res.getResByUrl("digits.fnt")) as BitmapFont).getTexture("0")).not.toBeNull();
    expect(await res.getResByUrl("missing.png")).toBeNull();
    expect(await res.getResByUrl("../outside.json")).toBeNull();
    expect(logs.text()).toMatch(/outside\.json.*outside the resource folder/);
    // The throw must not change the outcome: the promise still resolves with the texture.
    await expect(res.getResByUrl("a.png", () => { throw new Error("boom"); })).resolves.not.toBeNull();
    expect(logs.text()).toMatch(/callback.*threw/);
  });

  it("loads sounds as their URL and bytes, and releases a URL load", async () => {
    // The fourth argument overrides the type the .txt extension would suggest; the two undefined
    // values skip the callback and its owner.
    const snd = (await res.getResByUrl("note.txt", undefined, undefined, "sound")) as { url: string; bytes: Uint8Array };
    // "你好\n" is 7 bytes in UTF-8: two characters of 3 bytes each and a newline of 1.
    expect([snd.url, snd.bytes.length]).toEqual(["note.txt", 7]);
    expect(res.destroyRes("note.txt")).toBe(true);
    expect(res.destroyRes("note.txt")).toBe(false);
  });

  it("keeps one file loaded as two types apart, and releases both by URL", async () => {
    await res.loadConfig(CONFIG, "");
    expect(await res.getResAsync("data_json")).toEqual({ rule: [1, 2, 3], name: "测试" });
    // The same file again, now as raw text. If results were stored by URL alone, this would return
    // the parsed object or replace it for data_json.
    expect(typeof (await res.getResByUrl("data.json", undefined, undefined, "text"))).toBe("string");
    expect(res.getRes("data_json")).toEqual({ rule: [1, 2, 3], name: "测试" });
    expect(res.destroyRes("data.json")).toBe(true);
    expect(res.peekRes("data_json")).toBeUndefined();
  });

  it("destroyRes releases a group except items another loaded group holds", async () => {
    await res.loadConfig(CONFIG, "");
    await res.loadGroup("preload");
    // a_png is already loaded by then, but loading "small" still makes that group a holder, which
    // is what protects the picture from the release below.
    await res.loadGroup("small");
    expect(res.destroyRes("preload")).toBe(true);
    expect(res.getRes("data_json")).toBeNull();
    expect(res.getRes("a_png")).not.toBeNull(); // still held by "small"
    expect(res.isGroupLoaded("preload")).toBe(false);
    // Naming the item itself releases it even though "small" is loaded; the protection applies
    // only to releases by group.
    expect(res.destroyRes("a_png")).toBe(true);
    expect(res.getRes("a_png")).toBeNull();
    expect(res.destroyRes("nothing")).toBe(false);
  });

  it("a group released while it loads is not counted loaded; loading it again fetches afresh", async () => {
    await res.loadConfig(CONFIG, "");
    const seen = record(res);
    const first = res.loadGroup("preload");
    // Two promise turns let the first load get under way before it is released. The "small" case
    // further down skips them to cover a release before the start.
    await Promise.resolve();
    await Promise.resolve();
    expect(res.destroyRes("preload")).toBe(true);
    const second = res.loadGroup("preload");
    // The released load must not be joined: its promise ends false while the new one ends true.
    expect(second).not.toBe(first);
    expect([await first, await second]).toEqual([false, true]);
    expect(res.isGroupLoaded("preload")).toBe(true);
    expect(res.getRes("data_json")).toEqual({ rule: [1, 2, 3], name: "测试" });
    // Only the second load reports: seven steps and one complete.
    expect(seen.filter((s) => s.startsWith("groupProgress")).length).toBe(7);
    expect(seen.filter((s) => s.startsWith("group") && !s.startsWith("groupProgress"))).toEqual(["groupComplete preload"]);
    // Released before it began, a load ends without a word.
    const third = res.loadGroup("small");
    res.destroyRes("small");
    // The promise still settles, with false, so awaiting a released load does not hang.
    expect(await third).toBe(false);
    expect(seen.filter((s) => s.includes("small"))).toEqual([]);
  });

  it("a reset while loads run leaves nothing of them: no word, no loaded group, no configuration, no fetch through the next fetcher", async () => {
    await res.loadConfig(CONFIG, "");
    const gates = holdReads();
    const inner = createNodeFetcher(FIX);
    const group = res.loadGroup("preload");
    // A different root, so if this late configuration were applied after the reset, its keys and
    // groups would show up in the checks below.
    const config = res.loadConfig(CONFIG, "again/");
    // four items of the group and the configuration are being read
    while (gates.length < 5) await new Promise((r) => setImmediate(r));
    res.reset();
    const seen = record(res);
    const after: string[] = [];
    // Installed after the reset, this fetcher notes each URL it is asked for; an entry in `after`
    // would mean an old load had picked up the new fetcher.
    res.setFetcher({ ...inner, image: (u) => (after.push(u), inner.image(u)), text: (u) => (after.push(u), inner.text(u)) });
    let settled = false;
    const both = Promise.all([group, config]).finally(() => (settled = true));
    // the reads already begun end (a sheet's or a font's picture through the fetcher they began with)
    while (!settled) {
      // Opening the gates once is not enough: when a sheet's or font's text arrives, its picture
      // is requested and adds another gate, so the loop runs until both promises settle.
      for (const g of gates.splice(0)) g();
      await new Promise((r) => setImmediate(r));
    }
    expect(await both).toEqual([false, false]);
    expect(seen).toEqual([]);
    expect(after).toEqual([]);
    expect([res.isGroupLoaded("preload"), res.hasGroup("preload"), res.hasRes("a_png")]).toEqual([false, false, false]);
    // the fresh state loads as if nothing had run before
    expect(await res.loadConfig(CONFIG, "")).toBe(true);
    expect(await res.loadGroup("preload")).toBe(true);
    // `seen` was attached after the reset and stayed empty until now, so this also shows the
    // listener works and the earlier silence was real.
    expect(seen.at(-1)).toBe("groupComplete preload");
  });
});

describe("parsers", () => {
  it.each([
    ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 3, 0xc0, 0, 0, 2, 0x1c], [960, 540]],
    ["jpeg", [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 2, 0x1c, 3, 0xc0, 3], [960, 540]],
    ["gif", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 20, 0], [10, 20]],
  ])("reads the size of a %s header", (_n, bytes, size) => {
    const s = readImageSize(new Uint8Array(bytes));
    expect([s.width, s.height]).toEqual(size);
  });

  // it.each spreads a row's array into arguments, so each byte list sits in a second array to
  // arrive as one parameter.
  it.each([
    [[1, 2, 3]],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 0, 0, 0, 0, 1]],
    [[0xff, 0xd8, 0xff, 0xd9]],
  ])("rejects a corrupt header %#", (bytes) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => readImageSize(new Uint8Array(bytes))).toThrow();
  });

  // In the second row the root gains its missing slash, "." is dropped and ".." removes "a",
  // leaving "resource/b.png". A URL with its own scheme ignores the root.
  it.each([
    ["resource/", "assets/a.png", "resource/assets/a.png"],
    ["resource", "./a/../b.png", "resource/b.png"],
    ["resource/", "http://x.test/a.png", "http://x.test/a.png"],
    ["", "a.png", "a.png"],
  ])("joins %s + %s", (root, url, want) => expect(joinUrl(root, url)).toBe(want));

  it("resolves a file named inside another file next to it", () => {
    expect(siblingUrl("resource/fonts/d.fnt", "d.png")).toBe("resource/fonts/d.png");
    // The query is cut off before the folder is taken. "d.fnt" has no slash, so the folder is
    // empty and the result is plain "d.png", without the owner's "?v=2".
    expect(siblingUrl("d.fnt?v=2", "d.png")).toBe("d.png");
  });
});
