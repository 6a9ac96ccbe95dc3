/*
 * Drives package downloads from the native shell's callbacks up through the single transfer, the
 * overlay and the batch loader, and checks which entries end up marked present. A fake shell
 * records calls and replies when a test tells it to, and a virtual clock runs the timeouts, so the
 * tests need no real waiting. Before each test, setup replaces the singletons and gives them a
 * private catalogue, which lets a test change entries freely. The last suite leaves transfers
 * aside and checks which games and group tiles are shown.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { configureSettings } from "../../../settings";
import { GameList, applyGameConfig, findGame, type GameEntry } from "../GameList";
import { isResExists, markInitialPresence, type PackageRuntime } from "../presence";
import { resetPipelineEnv, setPipelineEnv } from "../seams";
import { DownloadGame } from "../download/DownloadGame";
import { DownloadGameData } from "../download/DownloadGameData";
import { GameLoader } from "../download/GameLoader";
import { useShell, oldFiles, names, type RecordingUi } from "./shell";
import type { FakeShell } from "../../../engine/testing/fakeBridge";

/**
 * The catalogue and the fake shell's digest reply both use this value, so the archive check passes
 * unless a test changes one side.
 */
const DIGEST = "a".repeat(64);
const ANDROID: PackageRuntime = { kind: "native", os: "android", engineVersion: "3.2.6" };

/**
 * Works on a clone because GameList is shared by the whole module, and presence flags set in one
 * test would otherwise show up in the next. Each gamePath is built from the second segment of
 * jsonPath; for 119 that gives resource/szmj_yz, and with version 1.0.0 the marker path
 * resource/szmj_yz/1.0.0. The configuration covers all ids, so no missing id may be reported.
 */
function catalogue(): GameEntry[] {
  const list = structuredClone(GameList);
  list.forEach((e, i) => (e.index = i));
  const cfg: Record<string, unknown> = {};
  for (const e of list)
    cfg[e.gameid] = {
      gameName: e.name,
      gamePath: `resource/${e.jsonPath.split("/")[1]}`,
      version: "1.0.0",
      downLoadUrl: `https://pkg.test/${e.zipName}`,
      digest: DIGEST,
    };
  expect(applyGameConfig(cfg, list)).toEqual([]);
  return list;
}

let clock: VirtualClock;
let shell: FakeShell;
let ui: RecordingUi;
let list: GameEntry[];

/**
 * Old instances are destroyed before new ones are built on the fresh list, so getInstance()
 * returns objects that work on the same entries the test looks up. A test may call this again to
 * get another runtime; it must then look its entries up afterwards, because list, shell and ui
 * have been replaced. DownloadGameData is only destroyed here, which leaves the overlay test free
 * to construct its own.
 */
function setup(rt: PackageRuntime = ANDROID) {
  resetPipelineEnv();
  DownloadGame.destroyInstance();
  DownloadGameData.destroyInstance();
  GameLoader.destroyInstance();
  ({ shell, ui } = useShell(rt));
  list = catalogue();
  new DownloadGame(list);
  new GameLoader(undefined, list);
  // The shell answers the digest question with the archive's real digest.
  shell.onCall("fileDigest", "fileDigestResult", DIGEST);
}

/** Finish the running transfer the way the shell does when all goes well. */
function shellCompletes(percents: number[] = [100]) {
  // The order matters: progress, then the finished download, which leads to the digest check and
  // the unzip call, then the unzip result, where \"1\" means success. Callback names are matched
  // as text and must be spelled just as the transfer code registers them.
  for (const p of percents) shell.answer("downzipprocess", String(p));
  shell.answer("downloadSucess", "");
  shell.answer("unzipSuc", "1");
}

beforeEach(() => {
  // The clock goes in first so that timers started by the new objects run on it. The package host
  // must match the catalogue's addresses, since an archive from another host is refused.
  clock = useVirtualClock();
  configureSettings({ hosts: { package: "pkg.test" } });
  setup();
});

describe("catalogue and presence", () => {
  it("a configuration that lacks an id fails and changes nothing", () => {
    const l = structuredClone(GameList);
    // Only 119 is configured, so each other id comes back as missing, hence length minus one. One
    // missing id is enough to keep the whole configuration from being applied. A null
    // configuration reports missing ids too instead of throwing.
    expect(applyGameConfig({ "119": { gamePath: "x", version: "1" } }, l).length).toBe(l.length - 1);
    expect(l[0].gamePath).toBe("");
    expect(applyGameConfig(null, l)).toContain("119");
  });

  it("fills version marker paths from the configuration", () => {
    expect(findGame("119", list)!.versionPath).toBe("resource/szmj_yz/1.0.0");
  });

  // Compared as text, 3.10.0 would sort before 3.2.6 and be taken for the old runtime; compared
  // number by number, 10 is above 2. At 3.2.5 the markers decide, and the file test below knows
  // only the one belonging to 119.
  it.each<[string, PackageRuntime, string[]]>([
    ["web build", { kind: "web", os: "other", engineVersion: "" }, ["119", "22", "66"]],
    ["PC build", { kind: "pc", os: "other", engineVersion: "3.0.0" }, ["119", "22", "66"]],
    ["new native (3.2.6)", { kind: "native", os: "ios", engineVersion: "3.2.6" }, ["119", "22", "66"]],
    ["new native compares numerically (3.10.0)", { kind: "native", os: "android", engineVersion: "3.10.0" }, ["119", "22", "66"]],
    ["old native: only entries whose marker exists", { kind: "native", os: "android", engineVersion: "3.2.5" }, ["119"]],
  ])("%s", (_n, rt, present) => {
    const l = catalogue();
    markInitialPresence(rt, (p) => p === "resource/szmj_yz/1.0.0", l);
    for (const id of ["119", "22", "66"]) expect(isResExists(findGame(id, l)!, rt), id).toBe(present.includes(id));
  });

  it("web builds count a package present whatever the entry says", () => {
    setup({ kind: "web", os: "other", engineVersion: "" });
    const gl = GameLoader.getInstance();
    // The entry's own flag is still false, so the yes comes from the runtime kind. With nothing to
    // fetch, the count of missing packages is 0 and loadGame returns false, which here means no
    // batch was started.
    expect(findGame("119", list)!.resExists).toBe(false);
    expect(gl.checkGameState("119")).toBe(true);
    expect(gl.checkGamesState(["119", "22"])).toBe(0);
    expect(gl.loadGame(["119"])).toBe(false);
  });
});

describe("native transfer", () => {
  it("downloads, checks, unzips, marks the package and the ids that share it, and writes the marker", () => {
    const e = findGame("22", list)!;
    const seen: string[] = [];
    const dl = DownloadGame.getInstance();
    // The callbacks are error, progress, downloaded and unzipped, in that order. True means the
    // transfer was started; the second call gets false because only one transfer runs at a time.
    expect(dl.downloadZip(e, () => seen.push("err"), (p, i) => seen.push(`p${p}@${i}`), () => seen.push("dl"), (c) => seen.push(`u${c}`))).toBe(true);
    expect(dl.downloadZip(e, () => {}, () => {}, () => {}, () => {})).toBe(false);
    expect(dl.checkDwonloadGame("22")).toBe(true);
    shellCompletes([40, 100]);
    expect(seen).toEqual([`p40@${e.index}`, `p100@${e.index}`, "dl", "u0"]);
    // 24 and 25 share the package of 22 and become present along with it, while 32 belongs to
    // another package and must stay unmarked.
    expect(["22", "24", "25"].map((id) => findGame(id, list)!.resExists)).toEqual([true, true, true]);
    expect(findGame("32", list)!.resExists).toBe(false);
    // The previous archive is removed before the download, the digest is asked for before the
    // unzip, and the marker is written last, after the unzip and the clean-up. A marker therefore
    // stands for a package that was unpacked. The two checks below pick calls 1 and 5 by their
    // place in this order.
    expect(names(shell)).toEqual(["deleteFile", "downloadzip", "fileDigest", "unGameZip", "deleteFile", "saveToNative"]);
    expect(JSON.parse(shell.calls[1].text)).toEqual({ zippath: "https://pkg.test/source_doudizhu_crazy.zip", zipname: "source_doudizhu_crazy.zip" });
    expect(JSON.parse(shell.calls[5].text)).toEqual({ path: e.versionPath, content: "1" });
    expect(dl.getBdownload()).toBe(false);
  });

  it("iOS deletes the old archive with its own call", () => {
    setup({ kind: "native", os: "ios", engineVersion: "3.3.0" });
    DownloadGame.getInstance().downloadZip(findGame("119", list)!, () => {}, () => {}, () => {}, () => {});
    expect(names(shell).slice(0, 2)).toEqual(["delegatefile", "downloadzip"]);
  });

  it("the old runtime writes its marker in its record store and passes progress minus one", () => {
    setup({ kind: "native", os: "android", engineVersion: "3.2.5" });
    const files = oldFiles(new Set(["szmj_yz.zip"]));
    let progress: (n: number) => void = () => {};
    let success = () => {};
    // Keeps the callbacks instead of calling them, so the test decides when progress and success
    // arrive. On this runtime the digest comes from the file interface and not from the shell.
    files.download = (_u, _s, cb) => ((progress = cb.progress), (success = cb.success));
    files.digest = (_p, done) => done(DIGEST);
    useShellFiles(files);
    const got: unknown[] = [];
    DownloadGame.getInstance().downloadZip(findGame("119", list)!, () => got.push("err"), (p) => got.push(p), () => {}, (c) => got.push(c));
    // The old runtime's 101 must reach the caller as 100. Unpacking is still reported through the
    // shell, whose \"1\" becomes code 0.
    progress(101);
    success();
    shell.answer("unzipSuc", "1");
    expect(got).toEqual([100, 0]);
    expect(files.records.get("../game/resource/szmj_yz/1.0.0")).toBe("1");
    // The archive is removed twice: once before the download and once after it has been unpacked.
    expect(files.removed).toEqual(["szmj_yz.zip", "szmj_yz.zip"]);
  });

  // The steps are functions because this table is built while the tests are being collected,
  // before beforeEach has assigned shell and clock.
  it.each([
    ["unzip failure", () => (shell.answer("downloadSucess", ""), shell.answer("unzipSuc", "2"))],
    ["download error", () => shell.answer("downloaderror", "")],
    ["no unzip result within 3500 ms after 100%", () => (shell.answer("downzipprocess", "100"), clock.advance(3500))],
  ])("%s fails the transfer and marks nothing", (_n, act) => {
    let errors = 0;
    const dl = DownloadGame.getInstance();
    dl.downloadZip(findGame("119", list)!, () => errors++, () => {}, () => {}, () => {});
    act();
    expect(errors).toBe(1);
    expect(dl.getBdownload()).toBe(false);
    expect(findGame("119", list)!.resExists).toBe(false);
    // Another 5000 ms is longer than the 3500 ms timeout, so a timer left armed after the failure
    // would report a second error here.
    clock.advance(5000);
    expect(errors).toBe(1);
  });

  it("the watchdog restarts on each arming and waits the full 3500 ms", () => {
    let errors = 0;
    DownloadGame.getInstance().downloadZip(findGame("119", list)!, () => errors++, () => {}, () => {}, () => {});
    shell.answer("downzipprocess", "100");
    clock.advance(3000);
    // With no digest reply the transfer stalls after the download, leaving only the watchdog to
    // end it. It was armed at 0 ms by the 100% and again at 3000 ms by the finished download, so
    // it must fire at 6500 ms: silent at 6499, one error at 6500. Without the restart it would
    // have fired at 3500.
    shell.onCall("fileDigest", "fileDigestResult", () => null);
    shell.answer("downloadSucess", "");
    clock.advance(3499);
    expect(errors).toBe(0);
    clock.advance(1);
    expect(errors).toBe(1);
  });

  it.each([
    ["an archive from another host", { downLoadUrl: "https://evil.test/szmj_yz.zip" }],
    ["an archive address that is not http", { downLoadUrl: "file:///sdcard/x.zip" }],
    ["an entry without a digest", { digest: "" }],
    ["an archive whose digest differs", { digest: "b".repeat(64) }],
  ])("refuses %s", (_n, patch) => {
    // Patches the entry in place, which is harmless to later tests because each gets a new
    // catalogue.
    const e = Object.assign(findGame("119", list)!, patch);
    let errors = 0;
    DownloadGame.getInstance().downloadZip(e, () => errors++, () => {}, () => {}, () => {});
    // A differing digest can only show once the archive is there, so that case needs the download
    // to finish. Where the entry was refused before any transfer began, there is nothing for the
    // shell to report.
    if (names(shell).includes("downloadzip")) shell.answer("downloadSucess", "");
    expect(errors).toBe(1);
    expect(names(shell)).not.toContain("unGameZip");
    expect(e.resExists).toBe(false);
  });
});

/**
 * Rebuilds DownloadGame once the override is in place, so it sees these files even if it reads the
 * environment on construction. setPipelineEnv merges, so the shell, ui and runtime chosen by setup
 * stay in force. It has to run after setup, which clears the overrides.
 */
function useShellFiles(files: ReturnType<typeof oldFiles>) {
  DownloadGame.destroyInstance();
  setPipelineEnv({ oldFiles: files });
  new DownloadGame(list);
}

describe("download overlay", () => {
  it("answers 0 after the unzip, with the percent and the animated wait text", () => {
    const texts: string[] = [];
    const parts: boolean[] = [];
    // Attach, detach and both kinds of text go into one array so that their order relative to each
    // other is checked; part visibility is recorded apart.
    const ov = new DownloadGameData({
      attach: () => texts.push("attach"),
      detach: () => texts.push("detach"),
      setPartsVisible: (v) => parts.push(v),
      setWait: (t) => texts.push(t),
      setPercent: (t) => texts.push(t),
    });
    const codes: number[] = [];
    ov.startDownload(findGame("119", list)!, (c) => codes.push(c));
    expect(ov.runing).toBe(true);
    // Twenty frames are enough for the wait text to move on twice, which gives the one-dot and
    // two-dot entries before the 57%.
    clock.advanceFrames(20);
    shell.answer("downzipprocess", "57");
    shellCompletes();
    expect(codes).toEqual([0]);
    expect(ov.runing).toBe(false);
    expect(texts).toEqual(["attach", "下载中", "0%", "下载中.", "下载中. .", "57%", "100%", "detach"]);
    expect(parts).toEqual([true, false]);
    // The overlay must take its back-key action off the stack when it finishes, or the key would
    // keep answering for a closed overlay.
    expect(ui.back).toEqual([]);
  });

  it("answers 2 with its tip while another transfer runs", () => {
    // Occupies the one transfer slot, so the overlay's request is turned down at once with code 2.
    // Code 0 stands for success and 1 for a failed transfer.
    DownloadGame.getInstance().downloadZip(findGame("22", list)!, () => {}, () => {}, () => {}, () => {});
    const codes: number[] = [];
    DownloadGameData.getInstance().startDownload(findGame("119", list)!, (c) => codes.push(c));
    expect(codes).toEqual([2]);
    expect(ui.tipTexts()).toEqual(["游戏需要下载，请等待其他游戏下载完成"]);
  });

  it("the shell's silence after 100% answers 1 after \"下载游戏失败\"", () => {
    const codes: number[] = [];
    DownloadGameData.getInstance().startDownload(findGame("119", list)!, (c) => codes.push(c));
    // Reaching 100% arms the watchdog. As neither the finished download nor an unzip result
    // follows, it runs out after 3500 ms and the overlay turns that into code 1.
    shell.answer("downzipprocess", "100");
    clock.advance(3500);
    expect(codes).toEqual([1]);
    expect(ui.tips).toEqual([{ text: "下载游戏失败", layer: "top" }]);
  });

  it("an unzip failure answers 1 with its own tip", () => {
    const codes: number[] = [];
    DownloadGameData.getInstance().startDownload(findGame("119", list)!, (c) => codes.push(c));
    shell.answer("downloadSucess", "");
    shell.answer("unzipSuc", "2");
    expect(codes).toEqual([1]);
  });

  it("the back key during a download leaves the overlay and the transfer running", () => {
    const ov = DownloadGameData.getInstance();
    const codes: number[] = [];
    ov.startDownload(findGame("119", list)!, (c) => codes.push(c));
    // The last pushed action is the one the back key runs, and here it is the overlay's. It may
    // only show a tip: the transfer goes on and still answers 0 at the end.
    ui.back[ui.back.length - 1]();
    expect(ui.tipTexts()).toEqual(["请下载完成后退出"]);
    expect(ov.runing).toBe(true);
    expect(DownloadGame.getInstance().getBdownload()).toBe(true);
    shellCompletes();
    expect(codes).toEqual([0]);
  });

  it("a second construction throws", () => {
    // Setup left no instance behind, so one has to be created before the second construction can
    // be refused.
    DownloadGameData.getInstance();
    expect(() => new DownloadGameData()).toThrow("单例调用getInstance()");
  });
});

describe("batch loader", () => {
  // Records the loader's callbacks as text in one array, so a test can compare both their
  // arguments and their order. This uses the object form of bindFun; the positional form has its
  // own test below.
  function bind() {
    const ev: string[] = [];
    GameLoader.getInstance().bindFun({
      start: (id) => ev.push(`start ${id}`),
      progress: (p, id) => ev.push(`${p}% ${id}`),
      downloaded: (b) => ev.push(`downloaded ${b.join(",")}`),
      error: (id) => ev.push(`error ${id}`),
      unzipped: (c, id) => ev.push(`unzipped ${c} ${id}`),
    });
    return ev;
  }

  it("loads a shared package once and counts it once for the percent", () => {
    findGame("119", list)!.resExists = true;
    const gl = GameLoader.getInstance();
    const ev = bind();
    expect(gl.checkGamesState(["119", "22", "24"])).toBe(1);
    expect(gl.loadGame(["119", "22", "24"])).toBe(true);
    // 24 is dropped because 22 already stands for their package. 119 stays in the batch although
    // it is present, and as the first id it is the one reported in the callbacks. Only one package
    // is left to fetch, so its 50% is also the batch's 50%.
    expect(gl.loadingID).toEqual(["119", "22"]);
    // The loader asks for the network state before it starts a package, so no transfer runs until
    // this reply arrives.
    shell.answer("getNetStatusResult", "wifi");
    shellCompletes([50, 100]);
    expect(ev).toEqual(["start 119", "50% 119", "100% 119", "downloaded 119,22", "unzipped 0 119"]);
    expect(names(shell).filter((n) => n === "downloadzip")).toHaveLength(1);
    expect(gl.loadingState).toBe(0);
    expect(gl.loadingID).toBeNull();
  });

  it("runs the packages of a batch one after another with an overall percent", () => {
    const gl = GameLoader.getInstance();
    const ev = bind();
    gl.loadGame(["119", "66"]);
    shell.answer("getNetStatusResult", "wifi");
    shellCompletes([50, 100]);
    shell.answer("getNetStatusResult", "4g");
    shellCompletes([50]);
    // Each of the two packages counts for half: 50 and 100 of the first give 25 and 50, and 50 of
    // the second gives (100 + 50) / 2 = 75. The downloaded callback comes once per package with
    // the whole batch, while unzipped comes once, after the last package.
    expect(ev).toEqual(["start 119", "25% 119", "50% 119", "downloaded 119,66", "75% 119", "downloaded 119,66", "unzipped 0 119"]);
  });

  it("asks off Wi-Fi only before the batch's first package", () => {
    const gl = GameLoader.getInstance();
    bind();
    gl.loadGame(["119", "66"]);
    shell.answer("getNetStatusResult", "4g");
    expect(ui.questions.map((q) => q.text)).toEqual(["苏州麻将共6.2M，当前处于非wifi网络环境，是否下载"]);
    expect(names(shell)).not.toContain("downloadzip");
    ui.questions[0].ok();
    shellCompletes();
    // The network state is asked again for the second package, but the consent given for the first
    // covers the batch, so this reply starts the transfer without another question.
    shell.answer("getNetStatusResult", "4g");
    expect(ui.questions).toHaveLength(1);
    expect(names(shell).filter((n) => n === "downloadzip")).toHaveLength(2);
  });

  it("declining the question resets the loader", () => {
    const gl = GameLoader.getInstance();
    gl.loadGame(["119"]);
    shell.answer("getNetStatusResult", "");
    ui.questions[0].cancel();
    expect(gl.loadingID).toBeNull();
    // A new batch being accepted shows that cancelling released the loader completely. No
    // callbacks are bound in this test, so they are optional.
    expect(gl.loadGame(["119"])).toBe(true);
  });

  it("refuses with the busy tip while a batch or a transfer runs", () => {
    const gl = GameLoader.getInstance();
    gl.loadGame(["119"]);
    shell.answer("getNetStatusResult", "wifi");
    expect(gl.loadGame(["66"])).toBe(false);
    // Passing false makes the refusal silent, which is why two refused calls leave a single tip.
    // The tip names the game already loading, not the one just asked for.
    expect(gl.loadGame(["66"], false)).toBe(false);
    expect(ui.tipTexts()).toEqual(["苏州麻将正在下载中，请稍后..."]);
  });

  it("a failed package ends the batch with its tip and error callback", () => {
    const gl = GameLoader.getInstance();
    const ev = bind();
    gl.loadGame(["119", "66"]);
    shell.answer("getNetStatusResult", "wifi");
    shell.answer("downloaderror", "");
    // The error callback gets the batch's first id, and nothing follows it: the failure drops 66
    // as well, and loadingID is null again.
    expect(ev).toEqual(["start 119", "error 119"]);
    expect(ui.tipTexts()).toEqual(["下载失败，请重新下载"]);
    expect(gl.loadingID).toBeNull();
  });

  it("takes the callbacks in order start, progress, downloaded, error, unzipped, and none clears them", () => {
    findGame("119", list)!.resExists = true;
    const gl = GameLoader.getInstance();
    const ev: string[] = [];
    gl.bindFun(
      (id) => ev.push(`start ${id}`),
      (p, id) => ev.push(`${p}% ${id}`),
      (b) => ev.push(`downloaded ${b.join(",")}`),
      (id) => ev.push(`error ${id}`),
      (c, id) => ev.push(`unzipped ${c} ${id}`),
    );
    gl.loadGame(["119", "22", "24"]);
    shell.answer("getNetStatusResult", "wifi");
    shellCompletes([50, 100]);
    expect(ev).toEqual(["start 119", "50% 119", "100% 119", "downloaded 119,22", "unzipped 0 119"]);

    // Emptied in place because the bound callbacks hold this same array. If bindFun() without
    // arguments left them bound, the next batch would write to it again.
    ev.length = 0;
    gl.bindFun();
    expect(gl.loadGame(["66"])).toBe(true);
    shell.answer("getNetStatusResult", "wifi");
    shellCompletes([100]);
    expect(gl.loadingID).toBeNull();
    expect(ev).toEqual([]);
  });
});

describe("shown games and tiles", () => {
  // A function, so each test gets arrays of its own.
  const groups = () => ({ g1: ["24", "22", "25"], g2: ["32", "127"] });
  // A group's tile takes the place of its first shown member, and later members add nothing: in
  // 119, 22, 24, 32 the 22 becomes g1, the 24 disappears and the 32 becomes g2. Games outside any
  // group keep their own id. In the second row channel 9 has no entry, so the list of channel 1 is
  // used.
  it.each<[string, Partial<import("../download/GameLoader").ShownGamesSource>, string[], string[]]>([
    ["channel list", { channelMng: () => ({ "7": { showGame: ["119", "22", "24", "32"] } }), channelID: () => "7" }, ["119", "22", "24", "32"], ["119", "g1", "g2"]],
    ["falls back to channel 1", { channelMng: () => ({ "1": { showGame: ["66", "127"] } }), channelID: () => "9" }, ["66", "127"], ["66", "g2"]],
    ["review list", { isTestLimit: () => true, testGameArr: () => ["24", "31", "32", "48"] }, ["24", "31", "32", "48"], ["g1", "31", "g2", "48"]],
  ])("%s", (_n, src, shown, tiles) => {
    const g = groups();
    GameLoader.destroyInstance();
    // The row's source is spread last so that it overrides the defaults; the members it leaves out
    // keep the plain answers given here.
    const gl = new GameLoader({ isTestLimit: () => false, testGameArr: () => [], channelMng: () => null, channelID: () => "1", gameGroupInfo: () => g, ...src }, list);
    expect(gl.getShowGames()).toEqual(shown);
    expect(gl.getListGame()).toEqual(tiles);
    expect(gl.getGameDataWithGameID(shown[0])?.gameid).toBe(shown[0]);
  });
});
