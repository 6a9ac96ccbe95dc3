/*
 * Starts the whole hall inside a test: boot() sets up a stage, a fake native shell or web page,
 * and a fetcher over the real resource folder whose loads can be held back or made to fail, then
 * adds a new Main. The tests wait with until(), which moves the engine clock while real file reads
 * go on, and judge the start by the stage's log, the calls the shell received and the probe
 * screens. The probes count in static fields, which outlive a test, so the counts have to be
 * zeroed before a start is judged by them. The stage and the fake surroundings sit in module
 * variables that afterEach takes down. The last groups look at the progress screen, the back key
 * and the channel number.
 */
import { until as untilHolds } from "../../../engine/testing/until";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RES, skins } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import type { ResourceFetcher } from "../../../engine/res";
import { setStorage } from "../../../engine/platform/storage";
import { installFakeBridge, type FakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { TestStage } from "../../../engine/testing";
import { ChannelConfig } from "../ChannelConfig";
import { Common } from "../Common";
import { LoadingUI } from "../LoadingUI";
import { laterDone, laterPending, mainPending } from "../laterStart";
import { CHANNEL_WAIT_MS, HALL_GROUP, Main } from "../Main";
import { UIBase } from "../UIBase";
import { ViewConfig } from "../ViewConfig";
import { ViewManager } from "../ViewManager";
import { viewPage } from "../viewPage";
import { recordTips, resetHall } from "./hallHarness";

const REPO = resolve(import.meta.dirname, "../../..");
const LOGIN_SKIN = "resource/skins/login/WeiXinLoginSkin.json";
const MAIN_SKIN = "resource/skins/main/MainUISkin.json";

/** Stands in for the main screen: counts how often it was opened and what was loaded then. */
class MainProbe extends UIBase {
  static opened = 0;
  static groupsAtOpen: { main: boolean; hall: boolean; skin: boolean }[] = [];
  constructor() {
    super(viewPage.mainView);
    MainProbe.opened++;
    // The load state is recorded in the constructor, because by the time a waiting test notices
    // the new count further groups may have finished loading.
    MainProbe.groupsAtOpen.push({ main: RES.isGroupLoaded("yzMain"), hall: RES.isGroupLoaded("yzGame"), skin: skins.has(MAIN_SKIN) });
    this.wakeup();
  }
}

/** Stands in for a screen other than the main screen. */
class JoinProbe extends UIBase {
  static opened = 0;
  constructor() {
    super(viewPage.joinRoom);
    JoinProbe.opened++;
    this.wakeup();
  }
}

/** Stands in for the login screen: counts how often it was asked for. */
class LoginProbe extends UIBase {
  static opened = 0;
  constructor() {
    super(viewPage.weixinView);
    LoginProbe.opened++;
    this.wakeup();
  }
}

/**
 * The test's side of a fetcher: the resource loader uses it as a plain ResourceFetcher, while the
 * test opens the gates and reads the shared event list.
 */
interface Gate {
  release(): void;
  /** Lets the main screen's pictures ("yzMain") through, when held. */
  releaseMain(): void;
  /** Each fetch as it starts and as it ends, in order. */
  readonly events: { url: string; done: boolean }[];
}

/**
 * The real resource folder, with a picture of the login screen's group ("yzLogin") or of the
 * hall's ("yzGame"), or the main screen's pictures ("yzMain"), held back until released, or the
 * login screen's failing.
 */
function fetcher(opts: { holdLogin?: boolean; failLogin?: boolean; holdHall?: boolean; holdMain?: boolean; failConfigOnce?: boolean } = {}): ResourceFetcher & Gate {
  const real = createNodeFetcher(REPO);
  // A Promise runs its executor at once, so release is assigned before fetcher() returns; the "!"
  // only tells the compiler so. Once a gate is open it stays open, and later fetches pass it
  // without waiting.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let releaseMain!: () => void;
  const mainGate = new Promise<void>((r) => (releaseMain = r));
  let mainUrls: Set<string> | null = null;
  const events: { url: string; done: boolean }[] = [];
  const wrap =
    <T>(fn: (u: string) => Promise<T>) =>
    async (url: string): Promise<T> => {
      // The start is noted before any gate, so a held url already shows up as asked for. A fetch
      // made to fail on purpose throws before the try block and therefore leaves a start without
      // an end.
      events.push({ url, done: false });
      if (opts.failConfigOnce && url.endsWith("resource/default.res.json")) {
        // Clearing the flag makes only the first request fail; the repeated request goes through
        // to the real file. This changes the caller's options object, so one object serves one
        // start.
        opts.failConfigOnce = false;
        throw new Error("network down");
      }
      // Only the png is caught, not the other files of the group, so the group can show some
      // progress while this picture is held. Failing is checked first and wins if both options are
      // set.
      if (url.includes("loginT.png")) {
        if (opts.failLogin) throw new Error("404");
        if (opts.holdLogin) await gate;
      }
      // Shares its gate with holdLogin, so one release() lets both pictures through.
      if (opts.holdHall && url.includes("num_green")) await gate;
      if (opts.holdMain) {
        // the main screen's pictures are known once the configuration is in (asked for through here too)
        if (!mainUrls?.size) mainUrls = new Set(RES.getGroupByName("yzMain").map((i) => i.url));
        if (mainUrls.has(url)) await mainGate;
      }
      try {
        // The await is needed: with a bare return the finally block would run as soon as the read
        // had started, and the end event would come too early for the order checks.
        return await fn(url);
      } finally {
        events.push({ url, done: true });
      }
    };
  return {
    text: wrap((u) => real.text(u)),
    bytes: wrap((u) => real.bytes(u)),
    image: wrap((u) => real.image(u)),
    sound: wrap((u) => real.sound(u)),
    release: () => release(),
    releaseMain: () => releaseMain(),
    events,
  };
}

let t: TestStage;
let fake: FakeBridge | null = null;
let page: FakePage | null = null;
let main: Main;

/** Lets file reads and promise chains run, moving the engine clock a frame at a time. */
function until(cond: () => boolean, what: string): Promise<void> {
  // bounded by wall time, not by turns: the real file reads of the resource folder take what they take
  return untilHolds(cond, `start-up: ${what}`, { guardMs: 15000, clock: t.clock, step: 16, detail: () => t.logText() });
}

/**
 * Builds a start from nothing. The fetcher, the reset state and the fake surroundings must be in
 * place before Main is created, because Main begins its work at once. The before callback runs
 * last ahead of Main, so values it stores are already there when the start looks for them.
 */
function boot(kind: "android" | "ios" | "web", f: ResourceFetcher = fetcher(), before?: () => void): void {
  RES.reset();
  RES.setFetcher(f);
  t = new TestStage(960, 540, { screen: { width: 1280, height: 800 } });
  resetHall();
  ChannelConfig.reset();
  // Cleared so that finding the new Main here later proves that this start put it there.
  Main.rootins = null;
  // The known starting value: a test that expects channel "1" shows that the shell's answer
  // changed nothing.
  Common.channelID = "1";
  LoginProbe.opened = 0;
  ViewConfig.registerScreen(viewPage.weixinView, LoginProbe);
  if (kind === "web") page = installFakePage({ os: "Android" });
  else fake = installFakeBridge({ os: kind === "ios" ? "iOS" : "Android" });
  before?.();
  main = new Main();
  t.add(main);
}

/**
 * Reads t at the time of the call, so it follows whichever stage the latest boot() made.
 */
const logged = () => t.logs.map((l) => l.text);
const loginOpened = () => LoginProbe.opened > 0;

beforeEach(() => {
  // Cleared so that afterEach uninstalls only what the current test installed.
  fake = null;
  page = null;
});

afterEach(() => {
  fake?.uninstall();
  page?.uninstall();
  t?.dispose();
  setStorage(null);
});

describe("start sequence", () => {
  it("walks the steps in order on an Android shell and requests the login screen", async () => {
    boot("android");
    const shell = fake!.shell;
    // These lines and the shell calls below are there as soon as boot() returns, without any
    // waiting.
    expect(logged().slice(0, 2)).toEqual(["runtimeType: native", "os: Android"]);
    expect(main.numChildren).toBe(4);
    expect(shell.calls.map((c) => c.name)).toEqual(["startLocation", "getAppInfo", "copyText", "Channel", "cheackInstallApp"]);
    expect(shell.lastCall("cheackInstallApp")).toBe("zav.irezuvi.vova.zodizizu");
    // the configuration waits for the shell's channel answer
    await new Promise((r) => setImmediate(r));
    // One turn of the event loop has passed while the engine clock stood still, so neither a
    // promise chain nor the waiting limit can have let the configuration start.
    expect(logged()).not.toContain("配置文件加载完成开始预加载皮肤主题资源");
    shell.answer("channelStr", "");
    await until(loginOpened, "login screen");
    const names = shell.calls.map((c) => c.name);
    // The first five calls were checked before the channel answer; what is left are the calls made
    // between that answer and the login screen.
    expect(names.slice(5)).toEqual(["deleteFile", "removeLoading", "Channel"]);
    const lines = logged();
    const order = ["配置文件加载完成开始预加载皮肤主题资源", "创建场景界面"].map((s) => lines.indexOf(s));
    // Indexes 0 and 1 are the runtimeType and os lines. A missing line gives -1, so the comparison
    // also proves that the line was logged.
    expect(order[0]).toBeGreaterThan(1);
    expect(order[1]).toBeGreaterThan(order[0]);
    expect(Main.rootins).toBe(main);
    expect(LoginProbe.opened).toBe(1);
    expect(ViewManager.getInstance().state).toBe(viewPage.weixinView);
    expect(t.stage.getChildByName("LoadingUI")).toBeNull();
    expect(Common.getItem("firstLaunch")).toMatch(/^\d+$/);
  });

  it.each([
    ["", "1"],
    ["313", "313"],
  ])("an Android channel answer %j leaves the channel %s and loads the configuration", async (answer, channel) => {
    boot("android");
    fake!.shell.answer("channelStr", answer);
    await until(loginOpened, "login screen");
    // The empty answer keeps the "1" that boot() set, while "313" replaces it.
    expect(Common.channelID).toBe(channel);
    expect(logged().filter((l) => l.startsWith("配置文件加载完成"))).toHaveLength(1);
  });

  it("an Android shell that never answers the channel question does not hold the start: it goes on with the settled channel", async () => {
    // Stored before Main exists. From "315*0*0" the start settles on channel 315, which differs
    // from the "1" set by boot(), so the final check can tell the two apart.
    boot("android", fetcher(), () => Common.setItem("chanel_param", "315*0*0"));
    await new Promise((r) => setImmediate(r));
    // Stops 16 ms short of the limit, where nothing may have been loaded yet; the next 16 ms reach
    // the limit exactly and let the start go on.
    t.advance(CHANNEL_WAIT_MS - 16);
    expect(logged()).not.toContain("配置文件加载完成开始预加载皮肤主题资源");
    t.advance(16);
    await until(loginOpened, "login screen");
    expect(Common.channelID).toBe("315");
    expect(logged().filter((l) => l.startsWith("配置文件加载完成"))).toHaveLength(1);
    // the answer coming after all asks for nothing more
    fake!.shell.answer("channelStr", "");
    await new Promise((r) => setImmediate(r));
    expect(logged().filter((l) => l.startsWith("配置文件加载完成"))).toHaveLength(1);
  });

  it("offers to remove an older edition when the shell finds one", async () => {
    boot("android");
    fake!.shell.answer("cheackInstallAppResult", "1");
    expect(fake!.shell.lastCall("promptMessage")).toBe(
      '{"msg":"检测到残留信息，点击确定卸载。","time":8000,"x":0,"y":0,"gravity":48}',
    );
    expect(fake!.shell.callsTo("uninstallApp")).toEqual([]);
    // The removal is requested after the prompt, within 100 ms of engine time, and names the same
    // application id that cheackInstallApp asked about.
    t.advance(100);
    expect(fake!.shell.callsTo("uninstallApp")).toEqual(["zav.irezuvi.vova.zodizizu"]);
    // a second channel answer before the theme step asks for the configuration no second time
    fake!.shell.answer("channelStr", "");
    fake!.shell.answer("channelStr", "");
    await until(loginOpened, "login screen");
    expect(logged().filter((l) => l.startsWith("配置文件加载完成"))).toHaveLength(1);
  });

  it("on iOS and in a web page the configuration loads at once; iOS clears its badge", async () => {
    boot("ios");
    await until(loginOpened, "login screen");
    expect(fake!.shell.callsTo("setIconBadgeNumber")).toEqual(["0"]);
    expect(fake!.shell.callsTo("delegatefile")).toEqual(["resource/pic"]);
    // The second start in this test needs other surroundings, so the shell is taken down first and
    // its variable cleared, which keeps afterEach from uninstalling it a second time.
    fake!.uninstall();
    fake = null;
    boot("web");
    // The page's own function throws on purpose: the start has to reach the login screen all the
    // same, and the count below shows that the failed call is not repeated during another 200 ms.
    page!.win.define("gameLoaded", () => {
      throw new Error("page broke");
    });
    await until(loginOpened, "login screen");
    t.advance(200);
    expect(page!.win.callsTo("gameLoaded")).toHaveLength(1);
  });

  it("asks again for a resource configuration that could not be read, and goes on once it is in", async () => {
    boot("web", fetcher({ failConfigOnce: true }));
    await until(loginOpened, "login screen");
    // The login screen alone would not show that the first read failed; this line proves that the
    // start went through the repeated request.
    expect(logged().some((l) => l.includes("asked again"))).toBe(true);
    expect(LoginProbe.opened).toBe(1);
  });

  it("keeps the first-launch time of an earlier start", async () => {
    boot("web", fetcher(), () => Common.setItem("firstLaunch", "12345"));
    await until(loginOpened, "login screen");
    expect(Common.getItem("firstLaunch")).toBe("12345");
  });

  it("a failing login group still removes the progress screen and requests the login screen once the theme is loaded", async () => {
    boot("web", fetcher({ failLogin: true }));
    await until(loginOpened, "login screen");
    const lines = logged();
    expect(lines).toContain("Group:yzLogin has failed to load");
    // The fetcher fails only the png, but the report may name either the picture or the json that
    // goes with it, so both are accepted.
    expect(lines.some((l) => /^Url:.*loginT\.(png|json) has failed to load$/.test(l))).toBe(true);
    expect(t.stage.getChildByName("LoadingUI")).toBeNull();
    expect(LoginProbe.opened).toBe(1);
  });
});

describe("the hall behind the login screen", () => {
  it("opens the main screen once its own group and the skins are in, while the hall's group still loads; another screen waits for the whole hall", async () => {
    // the main screen's pictures wait until it is asked for, so that it is seen waiting for them
    const f = fetcher({ holdHall: true, holdMain: true });
    boot("web", f);
    MainProbe.opened = 0;
    MainProbe.groupsAtOpen = [];
    JoinProbe.opened = 0;
    ViewConfig.registerScreen(viewPage.mainView, MainProbe);
    ViewConfig.registerScreen(viewPage.joinRoom, JoinProbe);
    await until(loginOpened, "login screen");
    expect(RES.isGroupLoaded("yzLogin")).toBe(true);
    expect(skins.has(LOGIN_SKIN)).toBe(true);
    expect(RES.isGroupLoaded("yzMain")).toBe(false);
    // a quick login asks for the main screen at once
    ViewManager.getInstance().state = viewPage.mainView;
    // The request is made while the main screen's pictures are held, so it has to be remembered
    // and carried out later instead of opening a half-loaded screen.
    expect(MainProbe.opened).toBe(0);
    f.releaseMain();
    await until(() => MainProbe.opened === 1, "main screen");
    // Shows the earliest moment allowed: the screen's own group and skin are in, and the hall's
    // group, still held at num_green, is not.
    expect(MainProbe.groupsAtOpen).toEqual([{ main: true, hall: false, skin: true }]);
    expect(laterPending()).toBe(true);
    ViewManager.getInstance().state = viewPage.joinRoom;
    await until(() => f.events.some((e) => e.url.includes("num_green")), "hall group asked for");
    // the hall's own pictures queue behind the main screen's
    const mainUrls = new Set(RES.getGroupByName("yzMain").map((i) => i.url));
    // Takes the position of the last finished main picture. With starts at 0 and 2 and ends at 1
    // and 3, the kept indexes are 1 and 3 and the result is 3.
    const lastMain = Math.max(...f.events.flatMap((e, i) => (e.done && mainUrls.has(e.url) ? [i] : [])));
    const firstHall = f.events.findIndex((e) => !e.done && /\/(sheets\/(buttons|noticeT)|fonts\/)/.test(e.url));
    // A hall file that was never asked for gives -1 and fails here too, so this checks both that
    // the hall files were requested and that they came later.
    expect(firstHall).toBeGreaterThan(lastMain);
    expect(JoinProbe.opened).toBe(0);
    f.release();
    await until(() => JoinProbe.opened === 1, "join screen");
    expect(RES.isGroupLoaded("yzGame")).toBe(true);
    expect(MainProbe.opened).toBe(1);
  });

  it("a screen asked for while the hall loads gives way to one asked for after it", async () => {
    const f = fetcher({ holdHall: true });
    boot("web", f);
    MainProbe.opened = 0;
    ViewConfig.registerScreen(viewPage.mainView, MainProbe);
    await until(() => loginOpened() && laterPending(), "later start");
    ViewManager.getInstance().state = viewPage.mainView;
    ViewManager.getInstance().state = viewPage.weixinView;
    f.release();
    // Waits until the main screen's part is over, so that an outdated request would have had its
    // chance to open the screen before the count is checked.
    await until(() => !mainPending(), "the main screen's part");
    expect(MainProbe.opened).toBe(0);
    expect(ViewManager.getInstance().state).toBe(viewPage.weixinView);
    // the rest of the hall waits, on the login screen, until a screen that needs it is asked for
    expect(laterPending()).toBe(true);
    expect(RES.isGroupLoaded(HALL_GROUP)).toBe(false);
    // Any number other than the login screen's will do: the request alone sets the rest of the
    // hall loading, and no screen has to open for it.
    ViewManager.getInstance().state = viewPage.weixinView + 1000;
    await laterDone();
    expect(RES.isGroupLoaded(HALL_GROUP)).toBe(true);
  });
});

describe("progress screen", () => {
  it("fills with the login group, follows a resize, and goes when both the theme and the group are loaded", async () => {
    const f = fetcher({ holdLogin: true });
    boot("web", f);
    await until(() => t.stage.getChildByName("LoadingUI") !== null, "progress screen");
    const view = t.stage.getChildByName("LoadingUI") as LoadingUI;
    expect(t.stage.getChildIndex(view)).toBe(t.stage.numChildren - 1);
    // loginT.png is held, so this progress comes from other files and the group cannot be complete
    // yet.
    await until(() => view.progress > 0, "some progress");
    expect(view.percentText.text).toMatch(/^\d+%$/);
    // The scale matches the smaller ratio of screen to design size: 1280 / 960 = 4/3 against 800 /
    // 540, about 1.48. That leaves a view 960 wide and 600 high, and half the 60 spare units puts
    // progBk at 445 + 30 = 475.
    expect(view.scaleX).toBeCloseTo(4 / 3, 12);
    expect([view.progBk.x, view.progBk.y, view.prog.y, view.productPic.x, view.productPic.y]).toEqual([105, 475, 476, 317, 130]);
    t.resize(2340, 1080);
    // Now the height decides: 1080 / 540 = 2 is below 2340 / 960. The view is 1170 wide and 540
    // high, so x values move right by (1170 - 960) / 2 = 105 and y loses the earlier 30.
    expect(view.scaleX).toBe(2);
    expect([view.bg.width, view.progBk.x, view.progBk.y, view.percentText.x, view.productPic.x]).toEqual([1171, 210, 445, 537, 422]);
    // Without the held picture the login group is incomplete, and the login screen must not be
    // asked for, however far the theme has got.
    expect(loginOpened()).toBe(false);
    f.release();
    await until(loginOpened, "login screen");
    expect(view.parent).toBeNull();
    expect(view.numChildren).toBe(0);
  });

  it("setProgress rounds halves upwards and moves the clip, not the picture", () => {
    t = new TestStage(960, 540, { screen: { width: 960, height: 540 } });
    resetHall();
    const view = new LoadingUI();
    view.setProgress(1, 8); // 12.5 %
    expect(view.percentText.text).toBe("13%");
    expect((view.prog.mask as { width: number }).width).toBeCloseTo(98.02, 9);
    // The bar is revealed through a mask that grows; a scale of 1 shows that the picture itself is
    // not squeezed.
    expect(view.prog.scaleX).toBe(1);
    view.setProgress(3, 3);
    expect(view.percentText.text).toBe("100%");
  });
});

describe("back key and channel number", () => {
  it("with an empty stack asks 退出游戏 on the top layer; OK exits with the page cookie", async () => {
    boot("android");
    const tips = recordTips();
    fake!.shell.answer("channelStr", "");
    await until(loginOpened, "login screen");
    // Emptied in place, so that an entry added during the start cannot take the key press and the
    // exit question is reached.
    Common.keyBackList.length = 0;
    fake!.shell.answer("KEYCODE_BACK", "");
    expect(tips.map((x) => [x.text, x.container])).toEqual([["退出游戏", ViewManager.getInstance().topContainer]]);
    expect(logged()).toContain("返回键列表0");
    // Showing the question does not exit by itself; the shell is told only when the OK callback
    // runs.
    tips[0].ok!();
    expect(fake!.shell.callsTo("gameExit")).toEqual([""]);
  });

  it("with entries runs only the last one and leaves the list alone", async () => {
    boot("ios");
    await until(loginOpened, "login screen");
    const ran: string[] = [];
    Common.keyBackList.length = 0;
    Common.keyboardBackNew(() => ran.push("a"));
    Common.keyboardBackNew(() => {
      ran.push("b");
      throw new Error("screen broke");
    });
    fake!.shell.answer("KEYCODE_BACK", "");
    // The last entry added runs alone, and its error does not come out of answer(). The length
    // below shows that a key press does not remove the entry.
    expect(ran).toEqual(["b"]);
    expect(Common.keyBackList).toHaveLength(2);
  });

  it("getchannelNum: 100000 before the shell answers, plus the number after the first character", async () => {
    boot("ios");
    expect(main.getchannelNum()).toBe(100000);
    await until(loginOpened, "login screen");
    fake!.shell.answer("channelStr", "a12");
    // The first character is skipped: "a12" gives 100000 + 12 = 100012. "x" has nothing after it,
    // so only the base of 100000 is left.
    expect(main.getchannelNum()).toBe(100012);
    fake!.shell.answer("channelStr", "x");
    expect(main.getchannelNum()).toBe(100000);
    expect(main.getMac()).toBe("");
  });
});
