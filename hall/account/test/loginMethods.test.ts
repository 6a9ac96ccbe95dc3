// Guest, account, phone-code, PC and partner logins against the stand-in: each ends in a filled
// user record and the main-screen request; the account service gets account and password in the
// form body only.
import { describe, expect, it, vi } from "vitest";
import { setRuntime } from "../../../engine/platform/runtime";
import { configureSettings } from "../../../settings/index";
import { TouchEvent } from "../../../engine/stage";
import { installFakeBridge, type FakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import { md5 } from "../../net/sign";
import { UtilsQSHttp } from "../../net/UtilsQSHttp";
import { Common } from "../../platform/Common";
import { PLACEHOLDER_NICKNAME } from "../../platform/UserInfo";
import { tokenStore } from "../../platform/tokenStore";
import { AccountLogin } from "../AccountLogin";
import { REGISTER_FAILED, REGISTER_OK } from "../accountRules";
import { partnerPrefix } from "../loginMethods";
import { PhoneLogin } from "../PhoneLogin";
import { CONNECT_FAILED, WEB_LOGIN_FAILED, WeiXinLogin } from "../WeiXinLogin";
import { NumInput } from "../../platform/widgets/NumInput";
import { MainProbe, useLoginWorld } from "./loginHarness";

/**
 * Registration and account login both go to this path, so the request counts taken from it cover
 * the two together.
 */
const ACCOUNT = "/vemra/base/ios/bind/account";
/**
 * A device code of 32 characters, the length registration accepts; a test below shows what happens
 * when the shell gives none.
 */
const MAC = "0123456789abcdef0123456789abcdef";
let fake: FakeBridge | null = null;

/**
 * Drops the reference to the last test's bridge; the harness's own clean-up detaches the bridge
 * itself.
 */
const w = useLoginWorld(() => {
  fake = null;
});

/**
 * Has to run before the login screen is opened, so that the shell's answers are in place when the
 * screen asks for the device code and the app data.
 */
function iosShell(pack = "OtherApp"): FakeBridge {
  fake = installFakeBridge({ os: "iOS" });
  fake.shell.onCall("getmacStr", "macStr", MAC);
  fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "iPhone", appVersion: "3.0.0", isTest: "", appName: pack }));
  return fake;
}

/**
 * Opens the screen and insists on a start without tips. A tip ends the wait as well, so a failed
 * configuration shows up as its text in the expectation instead of a timeout. Tests that expect a
 * tip at the start, or a screen that moves on by itself, call w.open() directly.
 */
async function ready(): Promise<WeiXinLogin> {
  const sc = await w.open();
  await w.wait(() => sc.checkConfig || w.tips.length > 0, "configuration");
  expect(w.tips).toEqual([]);
  return sc;
}

describe("guest and account logins on iOS packages", () => {
  it("shows guest, account and WeChat buttons; the guest login names the player after the device", async () => {
    iosShell();
    const sc = await ready();
    expect([sc.visitorBtn!.visible, sc.partnerBtn!.visible, sc.wxBtn!.visible, sc.phoneBtn!.visible]).toEqual([true, true, true, false]);
    // Taking off the layout's horizontal offset leaves design coordinates, so the check does not
    // depend on the window's width.
    expect([sc.visitorBtn!.x, sc.wxBtn!.x].map((x) => x - sc.layoutData!.px)).toEqual([270, 530]);
    sc.onTouchVisitorTap();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    // The guest account is derived from the device code alone: "guest_" and the first 16 hex
    // digits of its MD5. The same device therefore gets the same account again, while the nickname
    // comes from the device name.
    expect(Common.userinfo.account).toBe(`guest_${md5(MAC).slice(0, 16)}`);
    expect(Common.userinfo.nickName).toBe("游客_iPhone");
    expect(Common.userinfo.sid).not.toBe("");
  });

  it("registers, then logs in with account and password in the body, the nickname encoded twice", async () => {
    iosShell();
    const sc = await ready();
    sc.onTouchHUAWEITap();
    const panel = sc.accountLogin!;
    expect(panel.parent).toBe(sc);
    panel.validateNow();
    expect([panel.accountGroup!.visible, panel.registerGroup!.visible]).toEqual([true, false]);
    panel.onRegister();
    panel.nickInput!.text = "小 明&1";
    panel.regAccountInput!.text = "player01";
    panel.regPasswordInput!.text = "secret99";
    // a quick second tap sends nothing, so no "taken account" follows the success
    panel.onUserRegister();
    panel.onUserRegister();
    await w.wait(() => w.tips.length > 0, "registration");
    expect(w.tips.map((t) => t.text)).toEqual([REGISTER_OK]);
    expect(w.s.hallApi.faults.queriesOf(ACCOUNT)).toHaveLength(1);
    // A successful registration switches back to the login form and fills in the new account and
    // password.
    expect([panel.accountGroup!.visible, panel.accountInput!.text, panel.passwordInput!.text]).toEqual([true, "player01", "secret99"]);
    expect(w.data.accounts.get("player01")?.nickname).toBe("小 明&1");
    const url = w.s.hallApi.faults.queriesOf(ACCOUNT)[0];
    expect([url.has("account"), url.has("password"), url.get("nickname")]).toEqual([false, false, encodeURIComponent("小 明&1")]);
    // the same account again is refused
    panel.onRegister();
    // Nothing is typed again: the register fields still hold the first values, so the same account
    // is sent. That it goes out at all shows that the first answer reopened the way.
    panel.onUserRegister();
    await w.wait(() => w.tips.length > 1, "second registration");
    expect(w.tips[1].text).toBe(REGISTER_FAILED);
    expect(panel.registerGroup!.visible).toBe(true);
    // a login still needs a tap
    panel.onUserCancel();
    // Uses the account and password that the registration left in the login form.
    panel.onLogin();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect(Common.userinfo.account).toBe("acc_player01");
    expect(Common.userinfo.nickName).toBe("小 明&1");
  });

  it("a wrong password gives the guest failure text; a short form is stopped in the panel", async () => {
    iosShell();
    w.data.addAccount("player02", "rightpass", "Tom");
    const sc = await ready();
    sc.onTouchHUAWEITap();
    const panel = sc.accountLogin!;
    panel.validateNow();
    // Four characters are below the minimum of six. The tip is expected straight after the call,
    // without a wait, because the panel refuses the input before any request.
    panel.accountInput!.text = "play";
    panel.onLogin();
    expect(w.tips.map((t) => t.text)).toEqual(["请输入6-12位的账号"]);
    panel.accountInput!.text = "player02";
    panel.passwordInput!.text = "wrongpass";
    panel.onLogin();
    await w.wait(() => w.tips.length > 1, "refusal");
    expect(w.tips[1].text).toBe("登陆失败，请稍后重试...");
    expect(MainProbe.opened).toBe(0);
  });

  it("the service refuses account and password carried in the address", async () => {
    const seen: unknown[] = [];
    // Calls the service directly, since the panel never puts the account and password in the
    // address.
    const url = `${AccountLogin.IOS_LOGIN_URL}?aid=${MAC}&nickname=&account=player03&password=secret99`;
    UtilsQSHttp.http(url, (a) => seen.push(JSON.parse(String(a))), 0);
    await w.wait(() => seen.length > 0, "answer");
    expect(seen[0]).toMatchObject({ code: 5 });
  });

  it("a device code of another length blocks registration", async () => {
    // Built by hand instead of through iosShell so that getmacStr gets no answer. The screen still
    // opens normally; only the registration is stopped, before a request is sent.
    fake = installFakeBridge({ os: "iOS" });
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "iPhone", appVersion: "3.0.0", isTest: "", appName: "OtherApp" }));
    const sc = await ready();
    sc.onTouchHUAWEITap();
    const panel = sc.accountLogin!;
    panel.validateNow();
    panel.onRegister();
    panel.regAccountInput!.text = "player04";
    panel.regPasswordInput!.text = "secret99";
    panel.onUserRegister();
    expect(w.tips.map((t) => t.text)).toEqual(["获取设备码错误"]);
  });
});

describe("IP-to-city look-up of iOS packages", () => {
  // The offset counts minutes from local time to UTC, as JavaScript dates do: -480 is UTC+8 and
  // 300 is UTC-5. The last column is the number of extra button layouts the answer may cause.
  it.each([
    ["a place name without province, city or district east of UTC lays the buttons out once more", "Singapore", -480, 1],
    ["a place in China changes nothing", "江苏省苏州市", -480, 0],
    ["west of UTC nothing changes", "Singapore", 300, 0],
    ["an empty answer changes nothing", "", -480, 0],
  ] as const)("%s", async (_n, place, tz, extra) => {
    configureSettings({ login: { ipCityHost: w.s.httpUrl + "/ip/city" } });
    w.data.ipCity = place;
    iosShell();
    setRuntime({ timezoneOffset: tz });
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    const real = UtilsQSHttp.http.bind(UtilsQSHttp);
    // This spy only counts, and the real method still runs. It sits on the prototype because the
    // screen does not exist yet.
    const layouts = vi.spyOn(WeiXinLogin.prototype, "setLoginButton");
    const asked: unknown[][] = [];
    let fromAnswer: number | null = null;
    // Other requests pass through untouched. For the look-up the callback is wrapped, and layouts
    // are counted just before and after it runs, so those made by the normal opening are not
    // mistaken for its effect.
    const http = vi.spyOn(UtilsQSHttp, "http").mockImplementation((url, cb, ...rest) => {
      if (!url.includes("/ip/city")) return real(url, cb, ...rest);
      asked.push(rest);
      return real(
        url,
        (a) => {
          const before = layouts.mock.calls.length;
          cb?.(a);
          fromAnswer = layouts.mock.calls.length - before;
        },
        ...rest,
      );
    });
    try {
      await ready();
      // The configuration can be ready before the city answer arrives. The null start value tells
      // "not answered yet" from an answer that caused 0 layouts.
      await w.wait(() => fromAnswer !== null, "IP-to-city answer");
      expect(fromAnswer).toBe(extra);
      expect(asked).toEqual([[3]]); // POST (the default) with three retries
    } finally {
      // Restored even when an expectation fails, because both spies sit on shared objects and
      // would reach into later tests.
      http.mockRestore();
      layouts.mockRestore();
    }
  });
});

describe("phone-code login in a mobile web page", () => {
  // Drives the panel's keypad by dispatching its input events, one per key: digits, "DLT" to
  // delete and "SURE" to finish. The keypad is looked up at each use, as it may not exist before a
  // field is tapped.
  const pad = (panel: PhoneLogin) => ({
    type(keys: string[]) {
      for (const k of keys) panel.numInput!.dispatchEventWith(NumInput.INPUT, false, k);
    },
    get visible() {
      return panel.numInput?.parent === panel;
    },
  });

  it("asks a code, waits 60 s before another, logs in with the code and stores the phone token", async () => {
    installFakePage({ os: "Android" });
    const sc = await ready();
    await w.wait(() => sc.phoneBtn!.enabled, "web login answered");
    expect([sc.phoneBtn!.visible, sc.wxBtn!.visible]).toEqual([true, false]);
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    panel.numberArea!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    const keys = pad(panel);
    expect(keys.visible).toBe(true);
    expect([panel.numberPrompt!.visible, panel.codePrompt!.visible]).toEqual([true, true]);
    // The leading "2" is refused because a number cannot begin with it, so the field ends up with
    // just the eleven digits that follow.
    keys.type([..."2", ..."13912345678"]);
    expect(panel.numberText).toBe("13912345678");
    expect([panel.numberPrompt!.visible, panel.codePrompt!.visible]).toEqual([false, true]);
    expect([panel.tickImg!.visible, panel.getCodeBtn!.visible]).toEqual([true, true]);
    panel.getPhoneVerificationCode(panel.numberText);
    await w.wait(() => panel.surTime > 0, "code sent");
    expect(panel.countdownLb!.text).toBe("60S");
    expect(panel.getCodeBtn!.visible).toBe(false);
    expect(Common.getItem(PhoneLogin.PHONE_NUMBER)).toBe("13912345678");
    // another valid number during the wait does not bring the button back
    panel.numberArea!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    // Deleting the last digit and typing 9 gives 13912345679, which is valid too. Only the running
    // countdown keeps the button hidden.
    keys.type(["DLT", "9"]);
    expect(panel.getCodeBtn!.visible).toBe(false);
    keys.type(["DLT", "8"]);
    // The extra half second keeps the reading away from the moment the label changes: 30 whole
    // seconds have passed, so it shows 30S. The next step brings the total to 60,000 ms and ends
    // the wait.
    w.clock.advance(30_500);
    expect(panel.countdownLb!.text).toBe("30S");
    w.clock.advance(29_500);
    expect([panel.surTime, panel.countdownLb!.visible, panel.getCodeBtn!.visible]).toEqual([0, false, true]);
    const code = w.data.codeFor("13912345678");
    expect(code).toMatch(/^\d{6}$/);
    panel.codeArea!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    keys.type([...code.slice(0, 5)]);
    // Finishing with five digits closes the keypad but leaves the confirm button disabled.
    keys.type(["SURE"]);
    expect(keys.visible).toBe(false);
    expect(panel.confirmBtn!.enabled).toBe(false);
    panel.codeArea!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    // The sixth digit completes the code, and "SURE" then starts the login by itself; the confirm
    // button is never tapped.
    keys.type([code[5], "SURE"]);
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect(Common.userinfo.account).toBe("phone_13912345678");
    expect(Common.userinfo.auth).not.toBe("");
    expect(tokenStore.get(Common.LOGIN_PHONE_AUTHO)).toBe(Common.userinfo.auth);
    expect(panel.parent).toBeNull();
  }, 60_000); // a minute of frames on the virtual clock: slow on a busy machine

  it("the number stored is the one the field shows when the code answer arrives", async () => {
    installFakePage({ os: "Android" });
    const sc = await ready();
    await w.wait(() => sc.phoneBtn!.enabled, "web login answered");
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    panel.numberArea!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    const keys = pad(panel);
    keys.type([..."13912345678"]);
    panel.getPhoneVerificationCode(panel.numberText);
    keys.type(["DLT", "9"]); // changed before the answer comes
    await w.wait(() => panel.surTime > 0, "code sent");
    expect(w.data.codeFor("13912345678")).toMatch(/^\d{6}$/);
    expect(Common.getItem(PhoneLogin.PHONE_NUMBER)).toBe("13912345679");
  });

  it("a wrong code shows the server's text and keeps the panel; a refused code request too", async () => {
    installFakePage({ os: "iOS" });
    const sc = await ready();
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    panel.mobileLogin("13912345679", "000000");
    await w.wait(() => w.tips.length > 0, "refusal");
    expect(w.tips[0]).toMatchObject({ text: "验证码错误", container: panel });
    expect(panel.parent).toBe(sc);
    panel.getPhoneVerificationCode("12345");
    await w.wait(() => w.tips.length > 1, "bad number");
    expect(w.tips[1].text).toBe("请输入正确的手机号");
  });

  it("a stored number shows with its tick and its get-code button at the opening", async () => {
    installFakePage({ os: "Android" });
    // Stored before the screen opens, since the panel reads it when it is created. The harness
    // gives each test an empty store, so no other number can be there. The confirm button stays
    // disabled because there is no code yet.
    Common.setItem(PhoneLogin.PHONE_NUMBER, "18812345678");
    const sc = await ready();
    sc.onTouchTelephoneTap();
    const panel = sc.phoneLogin!;
    panel.validateNow();
    expect([panel.numberText, panel.tickImg!.visible, panel.getCodeBtn!.visible, panel.confirmBtn!.enabled]).toEqual(["18812345678", true, true, false]);
  });
});

describe("a login way takes one request at a time", () => {
  it("three quick taps on the PC build's button send one hall login", async () => {
    installFakePage({ os: "Windows", runtimeType: "pc" });
    Common.userinfo.account = "tester01";
    const sc = await ready();
    // The taps follow each other without a pause, so no answer can arrive between them and only
    // the first may send a request.
    for (let i = 0; i < 3; i++) sc.onTouchTap();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect(w.s.hallApi.faults.hits("/user/login.do")).toBe(1);
  });

  it("three quick taps on the account panel's login send one request; a refusal opens the way again", async () => {
    iosShell();
    w.data.addAccount("player05", "rightpass", "Tom");
    const sc = await ready();
    sc.onTouchHUAWEITap();
    const panel = sc.accountLogin!;
    panel.validateNow();
    panel.accountInput!.text = "player05";
    panel.passwordInput!.text = "wrongpass";
    for (let i = 0; i < 3; i++) panel.onLogin();
    await w.wait(() => w.tips.length > 0, "refusal");
    expect(w.s.hallApi.faults.hits(ACCOUNT)).toBe(1);
    // refused: the way is open again
    panel.passwordInput!.text = "rightpass";
    panel.onLogin();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    // The count includes the refused attempt: one request for the wrong password and one for the
    // right one.
    expect(w.s.hallApi.faults.hits(ACCOUNT)).toBe(2);
    // The hall login comes after the account service has accepted the player, so the refused
    // attempt never reached it.
    expect(w.s.hallApi.faults.hits("/user/login.do")).toBe(1);
  });
});

describe("other runtimes", () => {
  it("the PC build logs in with the account the user record holds", async () => {
    installFakePage({ os: "Windows", runtimeType: "pc" });
    Common.userinfo.account = "tester01";
    Common.userinfo.nickName = "测试员";
    const sc = await ready();
    expect(sc.visible).toBe(true);
    expect(sc.wxBtn!.visible).toBe(true);
    sc.onTouchTap();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect([Common.userinfo.account, Common.userinfo.nickName]).toEqual(["tester01", "测试员"]);
  });

  it("the PC build with the placeholder name takes the server's name, which the game servers seat too", async () => {
    installFakePage({ os: "Windows", runtimeType: "pc" });
    Common.userinfo.account = "tester02";
    // The placeholder counts as having no name, so the server's answer replaces it, while the test
    // above shows that a real name is kept.
    Common.userinfo.nickName = PLACEHOLDER_NICKNAME;
    const sc = await ready();
    sc.onTouchTap();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect(Common.userinfo.nickName).toBe("tester02");
    expect(w.s.hallApi.fixtures.users.identity?.get(Common.userinfo.userId)?.nickname).toBe("tester02");
  });

  it("a desktop web page loads no layout, runs the web login at once and shows its failure", async () => {
    installFakePage({ os: "Windows" });
    // Opened without ready(), which would fail on the tip that this test is waiting for.
    const sc = await w.open();
    await w.wait(() => w.tips.length > 0, "web login");
    expect(sc.visible).toBe(false);
    expect(sc.skinReady).toBe(false);
    expect(w.tips.map((t) => t.text)).toEqual([WEB_LOGIN_FAILED]);
    // the screen is invisible: its tips go where the player sees them
    expect(w.tips[0].container).toBe(w.hall.vm.topContainer);
  });

  it("a desktop page whose configuration fails shows the connection tip on the top layer", async () => {
    installFakePage({ os: "Windows" });
    // Replaces the harness's default before the screen opens, so the first configuration request
    // already gets text that cannot be parsed.
    w.data.config = () => "not json";
    await w.open();
    await w.wait(() => w.tips.length > 0, "configuration");
    expect(w.tips.map((t) => [t.text, t.container])).toEqual([[CONNECT_FAILED, w.hall.vm.topContainer]]);
  });

  it("a desktop page with an authorisation closes the login screen and the main screen shows", async () => {
    const page = installFakePage({ os: "Windows" });
    page.win.define("getAuthoInfo", () => ({ autho: "WEB-1", param: "" }));
    w.s.hallApi.fixtures.webAuthos.set("WEB-1", { id: "web_acc", name: "网页", face: "", province: "", city: "" });
    await w.open();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    expect(Common.userinfo.account).toBe("web_acc");
  });

  it("channel 313: the partner SDK login signs in with the prefixed digest of its id", async () => {
    // The channel decides which login button shows and what it does, so it is set before the
    // screen opens.
    Common.channelID = "313";
    fake = installFakeBridge({ os: "Android" });
    fake.shell.onCall("getAppInfo", "getAppInfoResult", JSON.stringify({ deviceName: "P", appVersion: "1.6.10", isTest: "1.5.0", appName: "Tolvaro" }));
    fake.shell.onCall("sdkLogin", "sdkLoginResult", JSON.stringify({ errCode: 0, id: "777", name: "华华", sex: "男", face: "" }));
    // Puts the stored first launch 31 minutes back, as a string of milliseconds, before the screen
    // opens.
    Common.setItem("firstLaunch", String(Date.now() - 31 * 60_000));
    const sc = await ready();
    expect([Common.isTest, sc.partnerBtn!.visible, sc.wxBtn!.visible]).toEqual([false, true, false]);
    sc.onTouchHUAWEITap();
    await w.wait(() => MainProbe.opened > 0, "main screen");
    // The SDK's id never becomes the account itself: "777" is joined to the partner prefix and
    // hashed. The text value for the sex arrives as the number 1.
    expect(Common.userinfo.account).toBe(md5(partnerPrefix() + "777"));
    expect(Common.userinfo.sex).toBe(1);
    const q = w.s.hallApi.faults.queriesOf("/user/login.do")[0];
    // The SDK's answer names no province, so the fallback is sent. It is still encoded after the
    // query has been read, so like the nickname above it was encoded twice.
    expect(q.get("province")).toBe(encodeURIComponent("其它"));
  });

  it("channel 313 with a refusal from the SDK: no hall login, no text, buttons back after 6000 ms", async () => {
    Common.channelID = "313";
    fake = installFakeBridge({ os: "Android" });
    fake.shell.onCall("sdkLogin", "sdkLoginResult", JSON.stringify({ errCode: 3 }));
    const sc = await ready();
    sc.onTouchHUAWEITap();
    expect(w.tips).toEqual([]);
    // The tap disables the button, and the refusal does not enable it early. Only the virtual
    // clock reaching 6000 ms does, which the test steps through without really waiting.
    expect(sc.partnerBtn!.enabled).toBe(false);
    w.clock.advance(6000);
    expect(sc.partnerBtn!.enabled).toBe(true);
    expect(w.s.hallApi.faults.hits("/user/login.do")).toBe(0);
  });
});

