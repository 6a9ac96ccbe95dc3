/*
 * Runs GameStart with a fixture game package, from the catalogue check to the return to the hall.
 * startGame checks the id and package and loads resources, then the host double's openView leads
 * back into openGame, which creates the game class by name and starts it. Resource loading is
 * truly asynchronous and is awaited with settle, while delays such as the detaching of the hall
 * run on a virtual clock that tests advance by hand. The loader, download and user state are
 * shared singletons, so beforeEach rebuilds or resets them before a new starter is made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { fileURLToPath } from "node:url";
import { until } from "../../../engine/testing/until";
import { registerClass, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { ResourceManager } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { setRuntime } from "../../../engine/platform/runtime";
import { Common } from "../../platform/Common";
import { ViewConfig } from "../../platform/ViewConfig";
import { GameClassLoader } from "../classLoader";
import { GameList, type GameEntry } from "../GameList";
import { TEST_PAGE, TestRuleSet, testEntry } from "./testEntry";
import { GameStart, HALL_DETACH_MS, START_FAILED_TEXT } from "../GameStart";
import { DownloadGame } from "../download/DownloadGame";
import { LoadGameRes } from "../res/LoadGameRes";
import { RESLoader } from "../../platform/res/RESLoader";
import { setPipelineEnv } from "../seams";
import { GameEnter } from "./fixtures/testgame/GameEnter";
import { HostDouble } from "./hostDouble";
import { useShell, type RecordingUi } from "./shell";
import type { FakeShell } from "../../../engine/testing/fakeBridge";

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));
// The chunk registers its namespace once per test run, when first imported.
beforeAll(async () => void (await import("./fixtures/testgame/index")));

let clock: VirtualClock;
let host: HostDouble;
let ui: RecordingUi;
let shell: FakeShell;
let starter: GameStart;
let entry: GameEntry;

/**
 * Waits on a condition because fixture files are read asynchronously; advancing the virtual clock
 * would not make them arrive.
 */
const settle = (cond: () => boolean) => until(cond, "the game to load");

beforeEach(() => {
  clock = useVirtualClock();
  ({ ui, shell } = useShell({ kind: "web", os: "other", engineVersion: "" }));
  setPipelineEnv({ runtime: undefined });
  setRuntime({ runtimeType: "web" });
  const res = new ResourceManager();
  res.setFetcher(createNodeFetcher(FIXTURES));
  // The instance is not kept here because other code reaches it through RESLoader.getInstance().
  // The same holds for LoadGameRes below.
  new RESLoader(res);
  entry = testEntry();
  // The catalogue is cloned because starts write flags such as bLoading into its entries. One list
  // goes to the loader, the downloader and the starter, so a change to entry in a test is seen by
  // all three.
  const list = [...structuredClone(GameList), entry];
  new LoadGameRes(res, list);
  new DownloadGame(list);
  registerClass("TestRuleSet", TestRuleSet);
  ViewConfig.register({ viewID: TEST_PAGE, type: ViewConfig.GAME, viewClass: "testgame.GameEnter", ruleClass: "TestRuleSet", scaleMode: "fixedWidth" });
  host = new HostDouble();
  starter = new GameStart(host, new GameClassLoader({ testgame: () => import("./fixtures/testgame/index") }), list);
  // Closes the loop that the screen manager would close: the starter asks the host to open a view,
  // and the host hands that view's configuration back to openGame.
  host.onOpenView = (info) => starter.openGame(ViewConfig.get(info.view)!);
  // Instances collect on the class itself, and the tests wait for an exact count, so leftovers
  // would end a wait too early.
  GameEnter.instances = [];
  GameEnter.net = null;
  Common.userinfo.playing = 0;
  Common.userinfo.roomCode = "";
  Common.userinfo.channelID = 0;
  // Gives a game that leaves through Common.backHall the starter of the current test instead of
  // one from an earlier test.
  Common.backHall = () => starter.gameBackHall();
});

afterEach(() => {
  ViewConfig.unregister(TEST_PAGE);
});

describe("starting a game", () => {
  it("refuses an id the catalogue lacks with \"没有此游戏\"", () => {
    const codes: number[] = [];
    starter.startGame("424242", 1, (c) => codes.push(c));
    starter.startGame("", 1, (c) => codes.push(c));
    // Both ids are refused with 0, but there is a single tip: the empty id is turned down without
    // a message.
    expect(codes).toEqual([0, 0]);
    expect(ui.tipTexts()).toEqual(["没有此游戏"]);
  });

  it("loads, creates the entry object in the game layer and starts it with the given rule", async () => {
    const codes: number[] = [];
    starter.startGame("9001", 1, (c) => codes.push(c), "js:8;");
    expect(starter.isLoading()).toBe(true);
    // A second start while the first is loading is refused at once with 0. That 0 is the only code
    // in the list to the end, since the successful first start calls nothing back.
    starter.startGame("9001", 1, (c) => codes.push(c));
    expect(codes).toEqual([0]);
    // playing is already set while resources are still loading, which is why a failed load has to
    // give it back.
    expect(Common.userinfo.playing).toBe(9001);
    await settle(() => GameEnter.instances.length === 1 && !starter.isLoading());
    const g = GameEnter.instances[0];
    expect(g.started).toEqual({ how: "yz", rule: "js:8;" });
    expect(host.gameLayer).toEqual([g]);
    expect(host.scaleMode).toBe("fixedWidth");
    expect(host.events).toEqual([`open ${TEST_PAGE}`, "closeAllUI"]);
    // The hall stays attached behind the new game until HALL_DETACH_MS has passed, so both sides
    // of the delay are checked.
    expect(host.hallAttached).toBe(true);
    clock.advance(HALL_DETACH_MS);
    expect(host.hallAttached).toBe(false);
    expect(codes).toEqual([0]);
  });

  it("without a rule the game gets the rule panel's stored choice", async () => {
    starter.startGame("9001", 1);
    await settle(() => GameEnter.instances.length === 1);
    expect(GameEnter.instances[0].started?.rule).toBe("js:4;pay:1;");
  });

  it("older engines get startSubDirOvozGame", async () => {
    setRuntime({ runtimeType: "native", os: "Android", engineVersion: "3.10.0" });
    // On a native runtime the package must be marked present, or the start would stop at the
    // download question.
    entry.resExists = true;
    starter.startGame("9001", 0);
    await settle(() => GameEnter.instances.length === 1);
    expect(GameEnter.instances[0].started?.how).toBe("yz");
    GameEnter.instances[0].leave(true);
    // 3.10.0 counts as newer than 3.2.5 here, so the version parts have to be compared as numbers;
    // as plain text "3.10.0" would sort first and pick the old start method.
    setRuntime({ engineVersion: "3.2.5" });
    starter.startGame("9001", 0);
    await settle(() => GameEnter.instances.length === 2);
    expect(GameEnter.instances[1].started?.how).toBe("old");
  });

  it("a web page without the game's code hands the start to the web hall", () => {
    setRuntime({ engineVersion: "3.2.5" });
    const codes: number[] = [];
    starter.startGame("9001", 1, (c) => codes.push(c), "js:8;");
    // The web hall receives the start type, id and rule. The starter itself neither loads nor
    // calls back, so it is free for another start right away.
    expect(host.events).toEqual(["web 1 9001 js:8;"]);
    expect(codes).toEqual([]);
    expect(starter.isLoading()).toBe(false);
  });

  it("a configuration or theme that fails to load gives `playing` back, and the next start goes through", async () => {
    // before is the value playing must fall back to: 0 for a fresh start, 9001 for a player
    // returning to a running room. In the theme case the configuration file exists, but gamePath
    // points to a folder that does not, so loading gets one step further before it fails.
    const cases = [
      { what: "configuration", jsonPath: "resource/nothere/default.res.json", before: 0 },
      { what: "theme", jsonPath: "resource/testgame/default.res.json", before: 0 },
      { what: "configuration, returning to a running room", jsonPath: "resource/nothere/default.res.json", before: 9001 },
    ];
    for (const c of cases) {
      // bLoading is cleared so that configuration and theme are really requested; an entry marked
      // as loaded skips both.
      Object.assign(entry, { gamePath: "resource/nothere", jsonPath: c.jsonPath, bLoading: false });
      Common.userinfo.playing = c.before;
      // Tips pile up over the loop and have the same text in each case, so a new failure shows
      // only as a higher count.
      const tips = ui.tipTexts().length;
      starter.startGame("9001", c.before ? 0 : 1);
      expect(Common.userinfo.playing, c.what).toBe(9001);
      await settle(() => ui.tipTexts().length > tips);
      expect([c.what, ui.tipTexts().at(-1), Common.userinfo.playing, starter.isLoading()]).toEqual([c.what, "加载配置失败，请重试", c.before, false]);
    }
    Object.assign(entry, testEntry());
    starter.startGame("9001", 1);
    expect(Common.userinfo.playing).toBe(9001);
    await settle(() => GameEnter.instances.length === 1);
  });

  it("a game whose class cannot be found returns to the main screen with \"找不到当前游戏\"", async () => {
    // Registering the same view id again replaces its class with a name that the package does not
    // define; resources still load normally.
    ViewConfig.register({ viewID: TEST_PAGE, type: ViewConfig.GAME, viewClass: "testgame.NoSuchClass" });
    starter.startGame("9001", 1);
    await settle(() => ui.tipTexts().includes("找不到当前游戏"));
    // The hall's screens were closed before the class turned out to be missing, so the main screen
    // has to be opened again or the player would face an empty stage.
    expect(host.events).toEqual([`open ${TEST_PAGE}`, "closeAllUI", "main"]);
    expect(host.running).toBe(false);
    expect(starter.isLoading()).toBe(false);
  });

  it("a game whose start breaks off hands the screen back to the hall and says so", async () => {
    // The method is replaced on the prototype, which all tests in the file share, so the original
    // is kept and put back in finally even when the wait fails.
    const start = GameEnter.prototype.startYZGame;
    GameEnter.prototype.startYZGame = () => {
      throw new Error("broken package");
    };
    try {
      starter.startGame("9001", 1, undefined, "js:8;");
      await settle(() => ui.tipTexts().includes(START_FAILED_TEXT));
    } finally {
      GameEnter.prototype.startYZGame = start;
    }
    expect(host.gameLayer).toEqual([]);
    expect(host.running).toBe(false);
    expect(host.hallAttached).toBe(true);
    expect(host.events.slice(-2)).toEqual(["main", "GAME_BACK_HALL"]);
    // Goes past the detach delay to show that the broken start leaves no timer that would still
    // remove the hall.
    clock.advance(HALL_DETACH_MS);
    expect(host.hallAttached).toBe(true);
    expect(starter.isLoading()).toBe(false);
    // the next start goes ahead
    starter.startGame("9001", 1, undefined, "js:8;");
    // Looks for an instance that has started instead of counting them, since the failed attempt
    // may have left one behind.
    await settle(() => GameEnter.instances.some((g) => g.started !== null));
  });

  describe("missing package", () => {
    // A native runtime without the package on the device is what leads to the download question.
    beforeEach(() => setRuntime({ runtimeType: "native", os: "Android", engineVersion: "3.2.6" }));

    it("a declined download calls back 0 once", () => {
      const codes: number[] = [];
      starter.startGame("9001", 1, (c) => codes.push(c), "js:8;");
      expect(ui.questions.map((q) => q.text)).toEqual(["游戏不是最新版本,是否需要下载？"]);
      ui.questions[0].cancel();
      expect(codes).toEqual([0]);
    });

    it("checkGameUpdata: a missing id or package stops the caller; a declined download calls nothing back", async () => {
      const codes: number[] = [];
      // true tells the caller to stop, false that the package is present. The second argument
      // decides whether the player is asked: with false the missing package is reported by the
      // return value alone.
      expect(starter.checkGameUpdata("424242", true, (c) => codes.push(c))).toBe(true);
      expect(ui.tips).toEqual([{ text: "没有此游戏", layer: "hall" }]);
      expect(starter.checkGameUpdata("9001", false, (c) => codes.push(c))).toBe(true);
      expect(ui.questions).toEqual([]);
      expect(starter.checkGameUpdata("9001", true, (c) => codes.push(c))).toBe(true);
      expect(ui.questions.map((q) => [q.text, q.layer])).toEqual([["游戏不是最新版本,是否需要下载？", "hall"]]);
      ui.questions[0].cancel();
      // Unlike startGame, which reports a declined download as 0, this method leaves the callback
      // untouched.
      expect(codes).toEqual([]);
      // Confirming hands the download's end code to the caller.
      shell.onCall("fileDigest", "fileDigestResult", "c".repeat(64));
      const { configureSettings } = await import("../../../settings");
      configureSettings({ hosts: { package: "pkg.test" } });
      starter.checkGameUpdata("9001", true, (c) => codes.push(c));
      ui.questions[1].ok();
      // The shell reports the download first and the unpacking second; the end code reaches the
      // caller after both.
      shell.answer("downloadSucess", "");
      shell.answer("unzipSuc", "1");
      // This 0 is the download's end code and means success, as the next check shows: the package
      // now counts as present. The 0 that startGame calls back means a refusal.
      expect(codes).toEqual([0]);
      expect(starter.checkGameUpdata("9001", true)).toBe(false);
    });

    it("after the download the game starts without the first call's rule", async () => {
      shell.onCall("fileDigest", "fileDigestResult", "c".repeat(64));
      const { configureSettings } = await import("../../../settings");
      configureSettings({ hosts: { package: "pkg.test" } });
      starter.startGame("9001", 1, () => {}, "js:8;");
      ui.questions[0].ok();
      shell.answer("downloadSucess", "");
      shell.answer("unzipSuc", "1");
      await settle(() => GameEnter.instances.length === 1);
      // The "js:8;" of the first call does not survive the download, so the game gets the stored
      // choice, just as in a start without a rule.
      expect(GameEnter.instances[0].started?.rule).toBe("js:4;pay:1;");
    });
  });
});

describe("returning to the hall", () => {
  // Brings a game up in room 12345 and then empties the host's log, so a test sees only what the
  // return itself causes. The room code and channel are set to non-empty values so that clearing
  // them can be noticed.
  async function runGame() {
    Common.userinfo.roomCode = "12345";
    Common.userinfo.channelID = 77;
    starter.startGame("9001", 0);
    await settle(() => GameEnter.instances.length === 1 && !starter.isLoading());
    host.events = [];
    return GameEnter.instances[0];
  }

  it("a finished room clears the room code and channel, restores the stage and reopens the main screen", async () => {
    const g = await runGame();
    // Lets the hall be detached first, so that finding it attached afterwards proves the return
    // put it back.
    clock.advance(HALL_DETACH_MS);
    g.leave(true);
    expect([Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual(["", 0]);
    expect(host.gameLayer).toEqual([]);
    expect(host.hallAttached).toBe(true);
    expect(host.scaleMode).toBe("noScale");
    expect(host.events).toEqual(["main", "GAME_BACK_HALL"]);
    // A second return once the main screen is open does nothing.
    starter.gameBackHall();
    expect(host.events).toEqual(["main", "GAME_BACK_HALL"]);
  });

  it("a running room keeps its code; keepState leaves the screens alone but still announces", async () => {
    host.keep = true;
    const g = await runGame();
    g.leave(false);
    expect([Common.userinfo.roomCode, Common.userinfo.channelID]).toEqual(["12345", 77]);
    // With keepState on, "main" is missing from the log while the announcement is still made.
    expect(host.events).toEqual(["GAME_BACK_HALL"]);
    // The return came before the hall layer was detached: it stays attached.
    clock.advance(HALL_DETACH_MS);
    expect(host.hallAttached).toBe(true);
  });
});
