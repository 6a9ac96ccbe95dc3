// The login screen against the hall API stand-in: configuration load and its failures, the
// agreement tick, the WeChat road through a fake shell to a filled user record and the
// main-screen request, and the automatic login at the next start.
import { describe, expect, it } from "vitest";
import { installFakeBridge, type FakeBridge } from "../../../engine/testing/fakeBridge";
import { TouchEvent } from "../../../engine/stage";
import type { Label } from "../../../engine/ui";
import { configureSettings } from "../../../settings/index";
import { UserAgreementUI } from "../UserAgreementUI";
import { md5 } from "../../net/sign";
import { GameList } from "../../games/GameList";
import { resetPipelineEnv, setPipelineEnv } from "../../games/seams";
import { ChannelConfig } from "../../platform/ChannelConfig";
import { Common } from "../../platform/Common";
import { viewPage } from "../../platform/viewPage";
import { authStore } from "../authStore";
import { CONNECT_FAILED, WeiXinLogin } from "../WeiXinLogin";
import { MainProbe, useLoginWorld } from "./loginHarness";

/**
 * These tests drive the login screen from its opening to the hall, and judge it by what reaches
 * the shell, the service and the tips. A test first scripts the configuration, the faults, the
 * stored authorisation and the shell's answers, because opening the screen already starts the
 * requests that use them. It then opens the screen, waits for the configuration or a tip, and acts
 * through taps or by calling the answer handlers directly. Common, GameList and authStore are
 * shared by the tests, so a test that depends on a value there sets it first.
 */
const CONFIG = "/vemra/page/update/config_v1.sp";
const AUTHO = "/vemra/base/autho";
let fake: FakeBridge;

/**
 * A test can install a second bridge over this one, as the old-runtime test does, as long as that
 * happens before the screen opens.
 */
const w = useLoginWorld(() => {
  fake = installFakeBridge({ os: "Android" });
});

/**
 * The order is WeChat, visitor, partner, phone. The buttons must exist already, so call this after
 * the screen has been opened.
 */
const buttonsEnabled = (sc: WeiXinLogin) => [sc.wxBtn!.enabled, sc.visitorBtn!.enabled, sc.partnerBtn!.enabled, sc.phoneBtn!.enabled];
/**
 * Returns a predicate for the wait. It also turns true on a tip, so a failed load ends the wait
 * and the assertions that follow show what went wrong.
 */
const loaded = (sc: WeiXinLogin) => () => sc.checkConfig || w.tips.length > 0;

describe("configuration load", () => {
  it("completes the catalogue, enables the buttons and shows the WeChat button on Android", async () => {
    const sc = await w.open();
    // Read before the wait: until the configuration has answered, no login can be started from the
    // buttons.
    expect(buttonsEnabled(sc)).toEqual([false, false, false, false]);
    await w.wait(loaded(sc), "configuration");
    expect(sc.checkConfig).toBe(true);
    // The paths get their version from the configuration, so this shows that every catalogue entry
    // was filled, not just the first ones.
    expect(GameList.every((g) => g.versionPath.endsWith("/1.0.0"))).toBe(true);
    expect(Common.noticeMsgArr).toEqual(["欢迎来到游戏大厅，祝您游戏愉快！"]);
    expect(buttonsEnabled(sc)).toEqual([true, true, true, true]);
    // Enabled and visible are separate states. The load enables all four buttons, while on Android
    // with this configuration the WeChat button alone is shown.
    expect([sc.wxBtn!.visible, sc.visitorBtn!.visible, sc.partnerBtn!.visible, sc.phoneBtn!.visible]).toEqual([true, false, false, false]);
    // px is the layout's horizontal offset, so the button keeps its place on scenes of other
    // widths.
    expect(sc.wxBtn!.x).toBe(400 + sc.layoutData!.px);
    expect(GameList.every((g) => g.resExists)).toBe(true);
    // two emitters just above the backdrop, below the login picture
    expect(sc.particles.map((p) => [p.isEmitting, sc.getChildIndex(p) < sc.getChildIndex(sc.loginPic)])).toEqual([[true, true], [true, true]]);
    // the start-up calls of the shell, in order
    expect(fake.shell.calls.map((c) => c.name)).toEqual(["weixinReg", "getInstalledWXApp", "getAppInfo", "getmacStr", "setXGPuhsParam"]);
  });

  it("an old native runtime asks the file query for each package marker; others count every package present", async () => {
    // Replaces the bridge of the set-up, because the engine version decides how packages are
    // checked. It has to be in place before the screen opens.
    fake = installFakeBridge({ os: "Android", engineVersion: "3.1.0" });
    // GameList outlives a test, so the marks are cleared here. A true found later must come from
    // the file query.
    for (const g of GameList) g.resExists = false;
    const asked: string[] = [];
    // A function and not a value, because the version path is complete only once the configuration
    // has been applied.
    const first = () => GameList[0].versionPath;
    // The comma expression records the path asked for and then answers whether it is the first
    // game's, so exactly one package counts as present. The remaining members do nothing, and
    // digest reports an empty string.
    setPipelineEnv({ oldFiles: { exists: (p) => (asked.push(p), p === first()), remove() {}, download() {}, writeRecord() {}, digest: (_p, done) => done("") } });
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    resetPipelineEnv();
    // Equality with the whole list proves one query per game, in catalogue order, with no repeats.
    expect(asked).toEqual(GameList.map((g) => g.versionPath));
    expect(GameList.filter((g) => g.resExists).map((g) => g.gameid)).toEqual([GameList[0].gameid]);
    expect(sc.wxBtn!.enabled).toBe(true);
    // each answer marks the entry under the cursor and moves it on; an absent file leaves it as it was
    sc.curGameIndex = 1;
    sc.isExistsCallBack(false);
    sc.isExistsCallBack(true);
    // Traced from cursor 1: false leaves entry 1 unmarked and moves to 2, true marks entry 2 and
    // moves to 3.
    expect([sc.curGameIndex, GameList[1].resExists, GameList[2].resExists]).toEqual([3, false, true]);
  });

  it("a configuration lacking a catalogue id shows the connection tip, whose button loads again", async () => {
    // The fourth entry is taken so that there are entries on both sides of the gap to look at.
    const missing = GameList[3].gameid;
    const full = w.data.config as Record<string, unknown>;
    // A copy, so that the delete leaves the full configuration intact for the reload further down.
    const cut = { ...full };
    delete cut[missing];
    w.data.config = cut;
    const sc = await w.open();
    await w.wait(() => w.tips.length > 0, "tip");
    expect(w.tips.map((t) => t.text)).toEqual([CONNECT_FAILED]);
    expect(w.tips[0].container).toBe(sc);
    expect(sc.checkConfig).toBe(false);
    expect(GameList[2].versionPath).not.toBe(""); // entries before the missing one were copied
    // Copying stops at the gap: with index 3 missing, index 2 has its path and index 4 is still
    // empty.
    expect(GameList[4].versionPath).toBe("");
    // The buttons are enabled after a failed load too, since tapping one is a way to ask for the
    // configuration again.
    expect(sc.wxBtn!.enabled).toBe(true);
    // a login entry now reloads the configuration instead of logging in
    w.data.config = full;
    sc.onTouchTap();
    await w.wait(() => sc.checkConfig, "reload");
    // The tap was spent on the reload; the player has to tap again to log in.
    expect(fake.shell.callsTo("weixinLogin")).toEqual([]);
  });

  it("retries a failed configuration request after 1000 ms, three times, then shows the tip", async () => {
    const faults = w.s.hallApi.faults;
    // The request goes out when the screen opens, so the faults have to be set before that.
    faults.fail(CONFIG, 2);
    const sc = await w.open();
    await w.wait(() => sc.checkConfig, "configuration after two failures");
    // Two failed sends and the one that was answered make three.
    expect(faults.hits(CONFIG)).toBe(3);
    expect(w.tips).toEqual([]);
  });

  it("after four failed sends the tip shows; a non-JSON answer counts as none", async () => {
    const faults = w.s.hallApi.faults;
    // Four failures use up the first send and its three retries, so no attempt is left that could
    // succeed.
    faults.fail(CONFIG, 4);
    const sc = await w.open();
    await w.wait(() => w.tips.length > 0, "tip");
    expect(faults.hits(CONFIG)).toBe(4);
    expect(w.tips[0].text).toBe(CONNECT_FAILED);
    // This answer arrives, but it cannot be parsed. Pressing the tip's button starts the load that
    // receives it, and the result is the same tip as for no answer.
    faults.answerText(CONFIG, "<html>busy</html>");
    w.tips[0].press("connectBtn");
    await w.wait(() => w.tips.length > 1, "second tip");
    expect(w.tips[1].text).toBe(CONNECT_FAILED);
    expect(sc.checkConfig).toBe(false);
  });

  it("a service notice is shown and nothing else is applied", async () => {
    // The notice list is included to show that a configuration with a stop notice is not applied
    // in part.
    w.data.config = { stopNotice: "系统维护中，请稍后登录", noticeMsgArr: ["不应出现"] };
    // Emptied first, since a load in an earlier test may have filled it and hidden the difference.
    Common.noticeMsgArr = [];
    const sc = await w.open();
    await w.wait(() => w.tips.length > 0, "notice");
    expect(w.tips.map((t) => t.text)).toEqual(["系统维护中，请稍后登录"]);
    expect(Common.noticeMsgArr).toEqual([]);
    // The configuration does not count as loaded, yet the button is enabled, so the player can try
    // again later.
    expect([sc.checkConfig, sc.wxBtn!.enabled]).toEqual([false, true]);
  });

  it("the channel record found inside the channel id supplies the web and download addresses", async () => {
    Common.channelID = "313";
    const cfg = w.data.config as Record<string, any>;
    // Both keys occur inside "313", and the address expected below is that of "1". Integer-like
    // keys of an object are enumerated in ascending order, so "1" comes before "313" however they
    // are written here.
    cfg.channelMng = { "313": { mainUrl: "http://m313/", downUrl: "http://d313/" }, "1": { mainUrl: "http://m1/", downUrl: "" } };
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    expect(Common.dirovozDomainUrl).toBe("http://m1/");
    // Put back to empty, because Common is shared with the tests that follow.
    Common.dirovozDomainUrl = "";
  });
});

describe("agreement", () => {
  it("unticking disables all four buttons and entries do nothing; confirming the panel ticks it again", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    sc.agreeTap();
    expect([sc.isAgree, sc.agreeTick!.visible]).toEqual([false, false]);
    expect(buttonsEnabled(sc)).toEqual([false, false, false, false]);
    // Called directly, past the disabled button, to show that the handler itself also checks the
    // agreement.
    sc.onTouchTap();
    expect(fake.shell.callsTo("weixinLogin")).toEqual([]);
    sc.agreementTap();
    const panel = sc.agreementUI!;
    expect(panel.parent).toBe(sc);
    expect(panel.getPart<Label>("titleLb")!.text).toBe("用户协议");
    expect(panel.getPart<Label>("textLb")!.text).toContain(Common.hallName);
    expect(panel.getPart("agreeGroup")!.visible).toBe(false); // no tick of its own
    sc.agreeTap(); // ignored while the panel shows
    expect(sc.isAgree).toBe(false);
    // Confirming counts as agreeing: it sets the tick, hides the panel and enables the buttons.
    // The panel is hidden and kept, not disposed.
    panel.getPart("sureBtn")!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect([sc.isAgree, sc.agreeTick!.visible, panel.visible]).toEqual([true, true, false]);
    expect(buttonsEnabled(sc)).toEqual([true, true, true, true]);
    // shown again after that, the same panel
    sc.agreementTap();
    expect([sc.agreementUI, panel.visible]).toEqual([panel, true]);
  });

  it("the age tip opens a fresh panel that its confirm button disposes; the service tip copies the id", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    sc.ageTipTap();
    // Both kinds of panel carry the same name, so the agreement panel is excluded by identity.
    const age = sc.$children.find((c) => c.name === "UserAgreementUI" && c !== sc.agreementUI) as UserAgreementUI;
    expect(age.getPart<Label>("titleLb")!.text).toBe("适龄提示");
    age.getPart("sureBtn")!.dispatchEventWith(TouchEvent.TOUCH_TAP);
    expect(age.parent).toBeNull();
    // one still open goes with the screen
    sc.ageTipTap();
    // The first age panel is excluded as well, so that a match here must be the newly opened one.
    const open = sc.$children.find((c) => c.name === "UserAgreementUI" && c !== sc.agreementUI && c !== age) as UserAgreementUI;
    expect(open.isInit).toBe(true);
    // The contact id is part of the tip's text, so the setting has to be made before the tap.
    configureSettings({ login: { serviceWeChat: "kefu_01" } });
    sc.serviceTap();
    const tip = w.tips[w.tips.length - 1];
    expect(tip.text).toBe("如无法登录：重启手机、切换网络；以上不可行，请联系官方客服（微信号：kefu_01）");
    expect(tip.container).toBe(w.hall.vm.topContainer);
    tip.press("copyBtn");
    // The shell receives the bare id, not the sentence around it.
    expect(fake.shell.lastCall("copyText")).toBe("kefu_01");
    sc.dispose();
    expect(open.isInit).toBe(false);
  });
});

describe("login picture", () => {
  it("is centred by the picture shown, and changes with the package the app information names", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    const pic = sc.loginPic;
    // The width is 0 until the picture has loaded, and centring needs the real width.
    await w.wait(() => pic.width > 0, "picture");
    const scene = sc.layoutData!.sceneWidth;
    // In a scene 1280 wide this picture would stand at x 477, and the 612 wide one below at 334.
    expect([pic.width, pic.x]).toEqual([326, Math.floor((scene - 326) / 2)]);
    // The package name arrives after the first picture is up, so the screen has to swap the source
    // and centre again once the new width is known.
    fake.shell.answer("getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "", appName: ChannelConfig.HW_PACK_NAME }));
    expect(pic.source).toMatch(/loadingddz\.png$/);
    await w.wait(() => pic.width === 612, "vendor picture");
    expect(pic.x).toBe(Math.floor((scene - 612) / 2));
  });
});

describe("WeChat login through the shell", () => {
  const WHO = { id: "wx_acc_01", name: "小明", face: "http://face/1.png", sex: 1, province: "江苏", city: "苏州" };

  it("app login: code, authorisation, hall login, user record filled, main screen asked, login screen gone", async () => {
    w.data.wxCodes.set("CODE-1", WHO);
    fake.shell.onCall("weixinLogin", "weixinLoginResult", JSON.stringify({ errCode: 0, code: "CODE-1" }));
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    sc.onTouchTap();
    expect(sc.wxBtn!.enabled).toBe(false); // held for up to 6000 ms
    await w.wait(() => MainProbe.opened > 0, "main screen");
    const u = Common.userinfo;
    expect([u.account, u.nickName, u.sex]).toEqual(["wx_acc_01", "小明", 1]);
    expect(u.sid).not.toBe("");
    expect(u.userId).toBeGreaterThan(0);
    expect(w.hall.vm.state).toBe(viewPage.mainView);
    // The login screen is torn down once the main screen has been asked for.
    expect(sc.isInit).toBe(false);
    const stored = authStore.read();
    // The authorisation is stored as well as held in memory, which is what the next start logs in
    // with.
    expect(stored.autho).toBe(Common.wxAutho);
    expect(stored.autho).not.toBe("");
    const q = w.s.hallApi.faults.queriesOf(AUTHO)[0];
    expect([q.get("aid"), q.get("type"), q.get("code")]).toEqual(["6", "app", "CODE-1"]);
  });

  it("a code reported twice is sent once; a refused WeChat answer removes the stored authorisation", async () => {
    w.data.wxCodes.set("CODE-2", WHO);
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    authStore.write("old", "olddev");
    // Marks the code as already handled, so the answer below is a repeat and no request may leave.
    sc.weixinCode = "CODE-2";
    sc.methods.weixinLoginResult(JSON.stringify({ errCode: 0, code: "CODE-2" }));
    expect(w.s.hallApi.faults.hits(AUTHO)).toBe(0);
    sc.methods.weixinLoginResult(JSON.stringify({ errCode: -4, code: "x" }));
    expect(w.tips.map((t) => t.text)).toEqual(["微信授权失败!err:-4code:x"]);
    expect(authStore.read()).toEqual({ autho: "", device: "" });
    // The remembered code is cleared by the refusal.
    expect(sc.weixinCode).toBe("");
  });

  it("an unreadable WeChat answer and an authorisation without answer each show their text and drop the stored authorisation", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    authStore.write("old", "olddev");
    sc.weixinLoginResult("not json");
    // Written again because the first failure has already emptied the store. The final read then
    // shows that the second failure empties it too.
    authStore.write("old", "olddev");
    sc.weixinLoginComplete(null);
    expect(w.tips.map((t) => t.text)).toEqual(["微信授权失败!", "登录失败，请重试"]);
    expect(authStore.read()).toEqual({ autho: "", device: "" });
    expect(w.s.hallApi.faults.hits(AUTHO)).toBe(0);
  });

  it("the buttons come back 6000 ms after a login that got no answer", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    // No answer is scripted for weixinLogin here, so nothing but the timer can release the
    // buttons.
    sc.onTouchTap();
    expect(sc.wxBtn!.enabled).toBe(false);
    // One millisecond short of the hold, so the two advances pin the limit to exactly 6000.
    w.clock.advance(5999);
    expect(sc.wxBtn!.enabled).toBe(false);
    w.clock.advance(1);
    expect(sc.wxBtn!.enabled).toBe(true);
  });

  it("automatic login at the next start: with a device code it sends the issued device value and no stamp", async () => {
    // The service side and the local store must hold the same pair, otherwise the login would be
    // refused.
    w.data.authorisations.set("AUTH-1", { who: WHO, device: "DEV-1" });
    authStore.write("AUTH-1", "DEV-1");
    fake.shell.onCall("getmacStr", "macStr", "MAC-123");
    // isTest differs from appVersion here. When the two are equal, the app is in review mode and
    // does not log in by itself.
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "1.9.0", appName: "Tolvaro" }));
    await w.open();
    await w.wait(() => MainProbe.opened > 0, "automatic login");
    const q = w.s.hallApi.faults.queriesOf(AUTHO)[0];
    expect([q.get("device"), q.get("dv"), q.get("stamp"), q.get("autho")]).toEqual([md5("MAC-123"), "DEV-1", "", "AUTH-1"]);
    expect(Common.userinfo.account).toBe("wx_acc_01");
    expect(authStore.read().autho).not.toBe("AUTH-1"); // the service issued a new one
  });

  it("the stored device value reaches the service as stored, whatever characters it holds", async () => {
    // Every special character here has a meaning in a query string. Unescaped, the plus would be
    // read as a space and the ampersand would cut the value short.
    w.data.authorisations.set("AUTH-3", { who: WHO, device: "D+V&x=1 %" });
    authStore.write("AUTH-3", "D+V&x=1 %");
    fake.shell.onCall("getmacStr", "macStr", "MAC-123");
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "", appName: "Tolvaro" }));
    await w.open();
    await w.wait(() => MainProbe.opened > 0, "automatic login");
    const q = w.s.hallApi.faults.queriesOf(AUTHO)[0];
    expect([q.get("dv"), q.get("autho")]).toEqual(["D+V&x=1 %", "AUTH-3"]);
  });

  it("automatic login without a device code sends a fresh signature and the current time", async () => {
    w.data.authorisations.set("AUTH-4", { who: WHO, device: "DEV-4" });
    authStore.write("AUTH-4", "DEV-4");
    // getmacStr is left without an answer, so there is no device code and the request has to be
    // signed instead.
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "", appName: "Tolvaro" }));
    await w.open();
    await w.wait(() => MainProbe.opened > 0, "automatic login");
    const q = w.s.hallApi.faults.queriesOf(AUTHO)[0];
    const stamp = q.get("stamp")!;
    expect(Math.abs(Number(stamp) - Date.now())).toBeLessThan(60_000);
    // The signature is recomputed from what was sent: the device in upper case, the mark and the
    // stamp, in that order. Signing with another time than the one sent would fail here.
    expect(q.get("dv")).toBe(md5(q.get("device")!.toUpperCase() + WeiXinLogin.LOGIN_MARK + stamp));
    expect(q.get("dv")).not.toBe("DEV-4");
  });

  it("no automatic login when the app information comes after the package check", async () => {
    authStore.write("AUTH-5", "DEV-5");
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    // getAppInfo has no scripted answer, so the package name is still empty when the package check
    // has finished.
    expect(WeiXinLogin.APP_PACK_NAME).toBe("");
    fake.shell.answer("getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "", appName: "Tolvaro" }));
    expect(WeiXinLogin.APP_PACK_NAME).toBe("Tolvaro");
    // Moves the test clock on by 2000 ms, and the real pause after it lets a request that was
    // started show up in the count.
    for (let i = 0; i < 20; i++) w.clock.advance(100);
    await new Promise((ok) => setTimeout(ok, 50));
    expect(w.s.hallApi.faults.hits(AUTHO)).toBe(0);
    expect(MainProbe.opened).toBe(0);
  });

  it("no automatic login in review mode", async () => {
    authStore.write("AUTH-2", "DEV-2");
    // isTest equals appVersion, which switches review mode on. An authorisation is stored, so its
    // absence cannot be the reason for no login.
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "2.0.0", appName: "Tolvaro" }));
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    expect(Common.isTest).toBe(true);
    expect(sc.serviceBtn!.visible).toBe(false);
    expect(w.s.hallApi.faults.hits(AUTHO)).toBe(0);
  });

  it("an authorisation refused during the automatic login opens WeChat's authorisation", async () => {
    // The service has no entry for this authorisation, so it refuses it.
    authStore.write("GONE", "DEV");
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "Pixel", appVersion: "2.0.0", isTest: "", appName: "Tolvaro" }));
    await w.open();
    await w.wait(() => fake.shell.callsTo("weixinLogin").length > 0, "WeChat authorisation");
    // The refusal is silent: the player sees WeChat's authorisation and no error text.
    expect(w.tips).toEqual([]);
  });

  it("a failed hall login shows its text and removes the stored authorisation", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    authStore.write("A", "D");
    sc.loginCallFun("登录失败，请检查网络后重试");
    expect(w.tips.map((t) => t.text)).toEqual(["登录失败，请检查网络后重试"]);
    expect(authStore.read()).toEqual({ autho: "", device: "" });
    // The screen stays alive, so the player can log in again.
    expect(sc.isInit).toBe(true);
  });

  it("late answers after disposal are ignored", async () => {
    const sc = await w.open();
    await w.wait(loaded(sc), "configuration");
    sc.dispose();
    // Calls the handlers of the three requests that may still be under way when the screen goes:
    // configuration, WeChat and hall login.
    sc.getDataOK(null);
    sc.methods.weixinLoginResult(JSON.stringify({ errCode: 1 }));
    sc.loginCallFun("x");
    expect(w.tips).toEqual([]);
  });
});
