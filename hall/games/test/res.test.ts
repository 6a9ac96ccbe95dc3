/*
 * Checks the resource side of a game start against fixture packages read from disk: the
 * configuration queue in RESLoader, the loading of one game in LoadGameRes, and the shared window
 * pictures in QPEngineRes. For a game, loadConfig selects the entry and loadGameresson then loads
 * configuration, theme and first group, after which the opener receives entry and rule. All three
 * loaders are singletons working on one ResourceManager, which beforeEach replaces together with a
 * fresh clone of the catalogue. Failures come from fixture folders that are missing or broken, or
 * from a fetcher wrapped by the test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { useVirtualClock } from "../../../engine/core";
import { ResourceManager } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { GameList, findGame, type GameEntry } from "../GameList";
import { LoadGameRes } from "../res/LoadGameRes";
import { QPEngineRes } from "../../platform/res/QPEngineRes";
import { RESLoader } from "../../platform/res/RESLoader";
import { useShell, type RecordingUi } from "./shell";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

let res: ResourceManager;
let ui: RecordingUi;
let list: GameEntry[];

/**
 * Points a catalogue entry at a fixture package and returns the entry itself, so flags set on it
 * are seen by the loader. The id must exist in the list.
 */
function entry(id: string, pkg: string): GameEntry {
  const e = findGame(id, list)!;
  e.gamePath = `resource/${pkg}`;
  e.jsonPath = `resource/${pkg}/default.res.json`;
  return e;
}

/**
 * Call this before the load begins. The promise settles once, so a second load needs a new call,
 * which also replaces the opener.
 */
function opened(lg: LoadGameRes): Promise<{ id: string; rule: string | undefined }> {
  return new Promise((ok) => lg.setOpener((e, rule) => ok({ id: e.gameid, rule })));
}

beforeEach(() => {
  useVirtualClock();
  ({ ui } = useShell({ kind: "web", os: "other", engineVersion: "" }));
  res = new ResourceManager();
  res.setFetcher(createNodeFetcher(FIXTURES));
  new RESLoader(res);
  new QPEngineRes(res);
  // Loading sets flags on the entries; the clone keeps them out of the shared catalogue and so out
  // of the next test.
  list = structuredClone(GameList);
  new LoadGameRes(res, list);
});

describe("configuration queue", () => {
  it("serves requests one after another, each callback before the next load", async () => {
    const rl = RESLoader.getInstance();
    const order: string[] = [];
    const done = new Promise<void>((ok) => {
      // Three requests are queued at once and the middle one has no file. The expected order a0,
      // b1, c0 shows that a failure is reported as 1 and does not hold up the queue.
      rl.loadConfig("resource/testgame/default.res.json", "resource/testgame/", (c) => {
        order.push(`a${c}`);
        // The flag is already down inside the callback, so the callback runs between two loads and
        // not during the next one.
        expect(rl.isLoading).toBe(false);
      });
      rl.loadConfig("resource/nothere/default.res.json", "resource/nothere/", (c) => order.push(`b${c}`));
      rl.loadConfig("resource/engineRes/default.res.json", "resource/engineRes/", (c) => (order.push(`c${c}`), ok()));
    });
    let refused = -1;
    // A group asked for while a configuration is loading is refused within the call itself, which
    // is why the result can be read on the next line.
    rl.LoadGroup("testgame_preload", (c) => (refused = c));
    expect(refused).toBe(RESLoader.FAILED);
    await done;
    expect(order).toEqual(["a0", "b1", "c0"]);
  });

  it("loads a group for a hall screen and reports a failing one", async () => {
    const rl = RESLoader.getInstance();
    // Both configurations are loaded into the same manager, so groups from either package can be
    // asked for by name afterwards.
    await new Promise<void>((ok) => rl.loadConfig("resource/brokengame/default.res.json", "resource/brokengame/", () => ok()));
    await new Promise<void>((ok) => rl.loadConfig("resource/testgame/default.res.json", "resource/testgame/", () => ok()));
    expect(await new Promise((ok) => rl.LoadGroup("testgame_later", ok))).toBe(RESLoader.SUCCEED);
    expect(await new Promise((ok) => rl.LoadGroup("broken_preload", ok))).toBe(RESLoader.FAILED);
    expect(rl.destroy("testgame_later")).toBe(true);
  });
});

describe("game resources", () => {
  it("loads configuration, theme and first group, then opens the game with the rule", async () => {
    const lg = LoadGameRes.getInstance();
    const e = entry("22", "testgame");
    // Selects the entry that the following calls work on; checkUpdate and loadGameresson do not
    // take it as an argument.
    lg.loadConfig(e);
    expect(lg.checkUpdate()).toBe(true);
    const o = opened(lg);
    lg.loadGameresson(e.jsonPath, "js:8;");
    expect(lg.loadState).toBe(1);
    // A second load while one runs is ignored.
    lg.loadConfig(entry("119", "brokengame"));
    lg.loadGameresson("resource/brokengame/default.res.json");
    expect(await o).toEqual({ id: "22", rule: "js:8;" });
    expect(lg.loadState).toBe(0);
    expect(res.getRes("testgame_data_json")).toEqual({ title: "测试游戏" });
    // Just the first group is loaded before the game opens; the later one is left for the game to
    // ask for.
    expect(res.isGroupLoaded("testgame_later")).toBe(false);
    // The package is shared: its other ids are marked loaded too.
    expect(["22", "24", "25", "119"].map((id) => findGame(id, list)!.bLoading)).toEqual([true, true, true, false]);
  });

  it("a second start in the run, or of an id sharing the package, skips configuration and theme", async () => {
    const lg = LoadGameRes.getInstance();
    const e = entry("22", "testgame");
    lg.loadConfig(e);
    let o = opened(lg);
    lg.loadGameresson(e.jsonPath);
    await o;
    let configs = 0;
    const f = res.getFetcher();
    // Counts requests for configuration and theme files and passes each request on to the real
    // fetcher. Other files are not counted, since a second start may still load its group.
    res.setFetcher({ ...f, text: (u) => (u.endsWith(".res.json") || u.endsWith(".thm.json") ? configs++ : 0, f.text(u)) });
    const other = entry("24", "testgame");
    lg.loadConfig(other);
    o = opened(lg);
    lg.loadGameresson(other.jsonPath);
    expect(await o).toEqual({ id: "24", rule: undefined });
    expect(configs).toBe(0);
  });

  it("a missing configuration shows \"加载配置失败，请重试\" and lets the player start again", async () => {
    const lg = LoadGameRes.getInstance();
    const e = entry("119", "nothere");
    lg.loadConfig(e);
    lg.loadGameresson(e.jsonPath);
    // The queue is served in order, so once this later request is answered the failed one before
    // it has been dealt with.
    await new Promise<void>((ok) => RESLoader.getInstance().loadConfig("resource/engineRes/default.res.json", "", () => ok()));
    expect(ui.tipTexts()).toEqual(["加载配置失败，请重试"]);
    expect(lg.loadState).toBe(0);
    // The entry must stay unmarked, or the next attempt would skip the configuration that never
    // arrived.
    expect(e.bLoading).toBe(false);
  });

  it("a group that fails still opens the game", async () => {
    const lg = LoadGameRes.getInstance();
    const e = entry("119", "brokengame");
    lg.loadConfig(e);
    // The promise settles although the group has a broken item: a missing picture does not keep
    // the player out of the game.
    const o = opened(lg);
    lg.loadGameresson(e.jsonPath);
    expect((await o).id).toBe("119");
  });

  it("a failed item gives the hall back at once; the group still opens its own game, whatever was asked since", async () => {
    const lg = LoadGameRes.getInstance();
    const f = res.getFetcher();
    let release!: () => void;
    // Holds words.txt back until release is called, so the group stays unfinished while another of
    // its items fails.
    const held = new Promise<void>((ok) => (release = ok));
    let failedItem!: () => void;
    const itemFailed = new Promise<void>((ok) => (failedItem = ok));
    res.setFetcher({ ...f, text: (u) => (u.endsWith("slowgame/words.txt") ? held.then(() => f.text(u)) : f.text(u)) });
    res.addEventListener("itemLoadError", () => failedItem());
    const e = entry("119", "slowgame");
    lg.loadConfig(e);
    const o = opened(lg);
    lg.loadGameresson(e.jsonPath, "js:4;");
    expect(lg.loadState).toBe(1);
    await itemFailed;
    // loadState is back to 0 as soon as one item fails, even though the group is still waiting for
    // the held file.
    expect(lg.loadState).toBe(0);
    // another game is only looked at meanwhile (a package check): the group still opens 119
    lg.loadConfig(entry("22", "testgame"));
    release();
    expect(await o).toEqual({ id: "119", rule: "js:4;" });
  });

  it("native runtimes ask the entry's presence", () => {
    useShell({ kind: "native", os: "android", engineVersion: "3.2.6" });
    const lg = LoadGameRes.getInstance();
    // On the web the same kind of entry passes checkUpdate straight away; on a native runtime the
    // answer follows resExists.
    const e = entry("119", "testgame");
    lg.loadConfig(e);
    expect(lg.checkUpdate()).toBe(false);
    e.resExists = true;
    expect(lg.checkUpdate()).toBe(true);
  });
});

describe("engine-window resources", () => {
  it("calls every pooled window back in order once engineGroup completes, later ones at once", async () => {
    const q = QPEngineRes.getInstance();
    const calls: string[] = [];
    let done!: () => void;
    const all = new Promise<void>((ok) => (done = ok));
    // false means the pictures are not there yet and the callback is kept; true, further down,
    // means it has already run within the call.
    expect(q.checkQPEngineResExist(() => calls.push("box"))).toBe(false);
    expect(q.checkQPEngineResExist(() => (calls.push("card"), done()))).toBe(false);
    await all;
    expect(calls).toEqual(["box", "card"]);
    expect(q.checkQPEngineResExist(() => calls.push("replay"))).toBe(true);
    expect(calls).toEqual(["box", "card", "replay"]);
  });

  it("a picture of engineGroup that fails still builds the waiting windows, with what loaded", async () => {
    const files = createNodeFetcher(FIXTURES);
    const broken = new ResourceManager();
    // Rejects a single file and lets the others through, so the group ends with part of its
    // pictures.
    broken.setFetcher({ ...files, text: (url) => (url.endsWith("msgbox.json") ? Promise.reject(new Error("404")) : files.text(url)) });
    // The instances from beforeEach are tied to the working manager, so both are dropped and built
    // again on the broken one.
    QPEngineRes.destroyInstance();
    RESLoader.destroyInstance();
    new RESLoader(broken);
    const q = new QPEngineRes(broken);
    const calls: string[] = [];
    const built = new Promise<void>((ok) => {
      q.checkQPEngineResExist(() => calls.push("box"));
      q.checkQPEngineResExist(() => (calls.push("card"), ok()));
    });
    await built;
    expect(calls).toEqual(["box", "card"]);
    // A failed group counts as finished, so a later window is built at once instead of waiting for
    // a load that will not come.
    expect(q.checkQPEngineResExist(() => calls.push("replay"))).toBe(true);
  });
});
