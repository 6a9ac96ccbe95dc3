import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRuntime } from "../../../engine/platform/runtime";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { configureSettings } from "../../../settings/index";
import { ChannelConfig } from "../ChannelConfig";
import { Common } from "../Common";
import { viewPage } from "../viewPage";

let fake: ReturnType<typeof installFakeBridge>;

beforeEach(() => {
  fake = installFakeBridge();
  Common.isTest = false;
  Common.gameConfig = null;
  Common.channelID = "1";
});

afterEach(() => {
  fake.uninstall();
  Common.isTest = false;
  Common.gameConfig = null;
});

function packageName(name: string) {
  ChannelConfig.ins;
  fake.shell.answer("getAppInfoResult", JSON.stringify({ appName: name, deviceName: "d", appVersion: "1", isTest: 0 }));
}

describe("package name from the shell", () => {
  it("asks once at creation and counts the store builds", () => {
    ChannelConfig.ins;
    ChannelConfig.ins;
    expect(fake.shell.callsTo("getAppInfo")).toEqual([""]);
    fake.shell.answer("getAppInfoResult", "");
    expect(ChannelConfig.appPackName).toBe("");
    expect(ChannelConfig.isOtherChannel()).toBe(false);
    packageName("com.mirsolt.mi");
    expect(ChannelConfig.isOtherChannel()).toBe(true);
    expect(ChannelConfig.getLoginLoadPic()).toBe("resource/yzRes/channel/tolvaro/loadingddz.png");
  });
});

describe("support version", () => {
  it("an old engine goes by the version the shell reports of itself, a newer one by its own", () => {
    setRuntime({ engineVersion: "3.2.5", os: "iOS" });
    expect(Common.supportVersion).toBe("3.2.5");
    ChannelConfig.ins;
    fake.shell.answer("getAppInfoResult", JSON.stringify({ appName: "a", deviceName: "d", appVersion: "4.0.3", isTest: "" }));
    expect(Common.supportVersion).toBe("4.0.3");
    setRuntime({ engineVersion: "5.2.30" });
    expect(Common.supportVersion).toBe("5.2.30");
  });
});

describe("game lists", () => {
  it("a store build in review mode offers only 24 on every screen", () => {
    packageName("com.mirsolt.mi");
    Common.isTest = true;
    for (const v of [viewPage.openRoom, viewPage.officialGame, viewPage.playCasually, viewPage.myExtend]) {
      expect(ChannelConfig.getTestGameArr(v)).toEqual(["24"]);
    }
  });

  it("review lists of the main build", () => {
    Common.isTest = true;
    expect(ChannelConfig.getTestGameArr(viewPage.openRoom)).toEqual(["122", "24", "31", "32", "48", "65", "66", "125", "96", "81"]);
    expect(ChannelConfig.getTestGameArr(viewPage.friendGame)).toEqual(["24", "32", "70", "65"]);
    expect(ChannelConfig.getTestGameArr(viewPage.playCasually)).toEqual(["122", "24", "32", "65", "66", "125", "96", "81"]);
    expect(ChannelConfig.getTestGameArr(viewPage.store)).toEqual(["24"]);
    Common.isTest = false;
    expect(ChannelConfig.getTestGameArr(viewPage.openRoom)).toEqual(["24", "31", "32", "48"]);
  });

  it("without a loaded configuration", () => {
    expect(ChannelConfig.getGameArr(viewPage.openRoom)).toEqual(["24", "31", "32", "48"]);
    expect(ChannelConfig.getGameArr(viewPage.myExtend)).toEqual(["24", "32"]);
  });

  it("from the channel's settings of the configuration", () => {
    Common.gameConfig = { channelMng: { "313": { showGame: [24, "65"], showMatchGame: ["32"], filtrationGame: ["70"] } } };
    Common.channelID = "313";
    expect(ChannelConfig.getGameArr(viewPage.openRoom)).toEqual(["24", "65"]);
    expect(ChannelConfig.getGameArr(viewPage.friendGame)).toEqual(["32"]);
    expect(ChannelConfig.getGameArr(viewPage.playCasually)).toEqual(["70"]);
    expect(ChannelConfig.getGameArr(viewPage.officialGame)).toEqual([]);
    expect(ChannelConfig.getGameArr(viewPage.myExtend)).toEqual(["24", "65", "70", "32"]);
    expect(ChannelConfig.getGameArr(viewPage.store)).toEqual([]);
    Common.channelID = "9";
    expect(ChannelConfig.getGameArr(viewPage.openRoom)).toEqual([]);
  });
});

describe("runtime and per-product values", () => {
  it.each([
    ["3.2.6", false],
    ["3.2.5", true],
    ["3.10.0", false],
    ["3.2.10", false],
    ["2.9", true],
  ])("engine %s is of the older generation: %s", (version, old) => {
    setRuntime({ engineVersion: version, os: "Android" });
    expect(ChannelConfig.is3xVersion).toBe(old);
    expect(ChannelConfig.isOldVersion).toBe(old);
  });

  it("mobile web and the WeChat browser", () => {
    setRuntime({ runtimeType: "web", os: "iOS", userAgent: "Mozilla MicroMessenger/8" });
    expect([ChannelConfig.isMobileWeb, ChannelConfig.isWeiXinExplorer]).toEqual([true, true]);
    setRuntime({ runtimeType: "web", os: "Windows", userAgent: "Mozilla" });
    expect([ChannelConfig.isMobileWeb, ChannelConfig.isWeiXinExplorer]).toEqual([false, false]);
  });

  it("application ids, developers and the download page come from settings", () => {
    configureSettings({ wechat: { appId: "wxA", appId313: "wx3" }, developers: [7], hosts: { share: "http://share.test" } });
    expect(ChannelConfig.getWXAppID()).toBe("wxA");
    Common.channelID = "313";
    expect(ChannelConfig.getWXAppID()).toBe("wx3");
    Common.userinfo.userId = 7;
    expect(ChannelConfig.isDeveloper).toBe(true);
    expect(ChannelConfig.getDownURL()).toBe("http://share.test/vemra/games/dizuvore/index.sp?param=1*7*0*0");
    Common.userinfo.userId = 0;
    expect(ChannelConfig.isDeveloper).toBe(false);
  });

  it("per-product values are empty for another product name", () => {
    Common.hallName = "Other";
    expect([ChannelConfig.getLoginLoadPic(), ChannelConfig.getGZHStr(), ChannelConfig.payStatus()]).toEqual(["", "", false]);
    Common.hallName = "Tolvaro";
  });
});
