import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { setStorage } from "../../../engine/platform/storage";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage } from "../../../engine/testing/fakePage";
import { configureSettings } from "../../../settings/index";
import { Common } from "../Common";

let uninstall: (() => void)[] = [];

beforeEach(() => {
  useVirtualClock();
  Common.channelID = "1";
  Common.recommendID = "0";
  Common.keyBackList.length = 0;
  Common.longitude = Common.latitude = 0;
});

afterEach(() => {
  for (const u of uninstall) u();
  uninstall = [];
  setStorage(null);
});

function webPage(search = "") {
  const p = installFakePage();
  p.win.location.search = search;
  uninstall.push(p.uninstall);
  return p;
}

describe("channel id settlement", () => {
  it.each([
    ["?param=313*88*0", "313", "88", "313*88*0"],
    ["?param=0*5", "1", "5", "0*5"],
    ["?param=313", "1", "0", ""],
    ["", "1", "0", ""],
  ])("web parameter %s", (search, channel, recommender, stored) => {
    webPage(search);
    Common.initChannelID();
    expect([Common.channelID, Common.recommendID]).toEqual([channel, recommender]);
    expect(Common.getItem("chanel_param")).toBe(stored);
  });

  it("a stored parameter wins over the page's and survives a restart", () => {
    webPage("?param=313*88*0");
    Common.initChannelID();
    Common.channelID = "1";
    const page = webPage("?param=315*1*0");
    page.cookies.cookie = `chanel_param=${encodeURIComponent("313*88*0")};path=/`;
    Common.initChannelID();
    expect(Common.channelID).toBe("313");
  });

  it.each([
    ["http://x/a?param=315*42*0", "315", "42", "315*42*0"],
    ["no parameter here", "1", "0", "1*0*0"],
  ])("native clipboard answer %s", (answer, channel, recommender, stored) => {
    const fake = installFakeBridge();
    uninstall.push(fake.uninstall);
    Common.initChannelID();
    expect(fake.shell.callsTo("copyText")).toEqual([""]);
    fake.shell.answer("copyTextResult", answer.replace("http://x/a", ""));
    expect([Common.channelID, Common.recommendID]).toEqual([channel, recommender]);
    expect(Common.getItem("chanel_param")).toBe(stored);
  });

  it("the answer to a later copy leaves the settled channel alone", () => {
    const fake = installFakeBridge();
    uninstall.push(fake.uninstall);
    Common.initChannelID();
    fake.shell.answer("copyTextResult", "?param=313*88*0");
    // the player copies a room invitation; the shell answers the copy under the same name
    fake.shell.answer("copyTextResult", "房号【12345】");
    expect([Common.channelID, Common.recommendID, Common.getItem("chanel_param")]).toEqual(["313", "88", "313*88*0"]);
  });
});

describe("storage in a web page", () => {
  it("round-trips values with ';' and '=' and reads a missing key as empty", () => {
    const page = webPage();
    Common.setItem("k", "a=1;b=2");
    expect(Common.getItem("k")).toBe("a=1;b=2");
    expect(Common.getItem("missing")).toBe("");
    expect(page.cookies.writes[0]).toMatch(/^k=a%3D1%3Bb%3D2;expires=.+ GMT;path=\/$/);
    Common.removeItem("k");
    expect(Common.getItem("k")).toBe("");
  });

  it("cookies live 30 days unless told", () => {
    const page = webPage();
    Common.setItem("a", "1");
    Common.setItem("b", "1", 1000);
    const now = Date.now();
    expect(page.cookies.entry("a")!.expires - now).toBeGreaterThan(2592e6 - 5000);
    expect(page.cookies.entry("b")!.expires - now).toBeLessThan(5000);
  });
});

describe("position", () => {
  it("asks the shell once and keeps a usable answer", () => {
    const fake = installFakeBridge();
    uninstall.push(fake.uninstall);
    Common.updateGpsLocation();
    fake.shell.answer("locationResult", "not json");
    fake.shell.answer("locationResult", '{"longitude":"120.5","latitude":0}');
    expect([Common.longitude, Common.latitude]).toEqual([0, 0]);
    fake.shell.answer("locationResult", '{"longitude":"120.5","latitude":"31.25"}');
    expect([Common.longitude, Common.latitude]).toEqual([120.5, 31.25]);
    Common.longitude = 0;
    Common.updateGpsLocation();
    expect(Common.longitude).toBe(120.5);
    expect(fake.shell.callsTo("startLocation")).toHaveLength(1);
  });
});

describe("back-key stack", () => {
  it("pushes, pops the last, and removes an action's own entry wherever it stands", () => {
    const a = () => {};
    const b = () => {};
    const c = () => {};
    Common.keyboardBackNew(a);
    Common.keyboardBackNew(b);
    Common.keyboardBackNew(c);
    Common.removeKeyBack(b);
    expect(Common.keyBackList).toEqual([a, c]);
    Common.moveKeyBackNew();
    expect(Common.keyBackList).toEqual([a]);
    Common.removeKeyBack(b);
    Common.moveKeyBackNew();
    Common.moveKeyBackNew();
    expect(Common.keyBackList).toEqual([]);
  });
});

describe("links and frames", () => {
  it("share links are the user's web-hall address whatever the arguments", () => {
    configureSettings({ hosts: { autho: "http://autho.test" } });
    Common.channelID = "313";
    Common.userinfo.userId = 77;
    const hall = "http://autho.test/vemra/games/webhome/index.sp?param=313*77*0";
    expect(Common.getWebHallURL()).toBe(hall);
    expect(Common.getShareUrl(24, "abc")).toBe(hall);
    expect(Common.getShareUrlZSC(2, 5)).toBe(hall);
    Common.userinfo.userId = 0;
  });

  it("a channel id with text after its digits cannot add to the link's query", () => {
    configureSettings({ hosts: { autho: "http://autho.test" } });
    webPage("?param=" + encodeURIComponent("313&x=1#y*88*0"));
    Common.initChannelID();
    Common.userinfo.userId = 77;
    const url = new URL(Common.getShareUrl(24, "abc"));
    expect([...url.searchParams.keys()]).toEqual(["param"]);
    expect(url.hash).toBe("");
    expect(url.searchParams.get("param")).toBe("313&x=1#y*77*0");
    Common.userinfo.userId = 0;
  });

  it("secure addresses use https unless the stand-ins say otherwise", () => {
    configureSettings({ hosts: { api: "http://api.test" } });
    expect(Common.PHONE_AUTH_LOGIN_URL).toBe("https://api.test/user/autoauthorization.do?auth=%s");
    expect(Common.gameUrl).toBe("http://api.test");
    configureSettings({ secureHosts: false });
    expect(Common.PHONE_AUTH_LOGIN_URL).toBe("http://api.test/user/autoauthorization.do?auth=%s");
  });

  it("a frame id missing from the table gives frame 0's picture", () => {
    Common.HEAD_LIST = [{ source: "frame0" }, { source: "frame1" }];
    expect(Common.getHeadFrame(1)).toBe("frame1");
    expect(Common.getHeadFrame(9)).toBe("frame0");
    expect(Common.getHeadFrame(-1)).toBe("frame0");
    Common.HEAD_LIST = [];
    expect(Common.getHeadFrame(1)).toBe("");
  });

  it("page wrappers fall back when the page lacks its function, and do nothing in the shell", () => {
    const page = webPage();
    Common.gotoLoadUrl("http://x/1");
    expect(page.win.location.href).toBe("http://x/1");
    page.win.define("gotoPage");
    Common.gotoLoadUrl("http://x/2");
    expect(page.win.callsTo("gotoPage")).toEqual([["http://x/2"]]);
    Common.gotoLoadApp();
    expect(page.win.callsTo("gotoPage")).toHaveLength(2);
    const fake = installFakeBridge();
    uninstall.push(fake.uninstall);
    Common.gotoLoadUrl("http://x/3");
    expect(page.win.callsTo("gotoPage")).toHaveLength(2);
  });
});
