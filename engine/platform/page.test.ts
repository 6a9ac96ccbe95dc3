/*
 * Checks HostPage over a fake page window: each test defines the page functions it needs, calls
 * the adapter, and compares its answers with the calls, opened windows and address the fake
 * recorded. Log capture surrounds many of the steps expected to log a refusal or failure, and is
 * restored before the test goes on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../core";
import { installFakePage } from "../testing/fakePage";
import { hostPage, HostPage, setHostPage } from "./page";

afterEach(() => {
  // Without this, the next hostPage() call could return an adapter still bound to this test's fake
  // window.
  setHostPage(null);
});

describe("hosting page adapter", () => {
  it("calls page functions when defined and reports missing or raising ones as not done", () => {
    const { win } = installFakePage();
    const page = hostPage();
    expect(page.gameLoaded()).toBe(false);
    // The adapter looks a function up at each call, so one defined after the adapter was obtained
    // is found too.
    win.define("gameLoaded");
    win.define("gotoPage", () => {
      throw new Error("blocked");
    });
    win.define("setShareInfo");
    const logs = captureLogs();
    try {
      expect(page.gameLoaded()).toBe(true);
      expect(page.gotoPage("http://x/")).toBe(false);
    } finally {
      logs.restore();
    }
    page.setShareInfo("t", "d", "u", "i");
    expect(win.callsTo("setShareInfo")).toEqual([["t", "d", "u", "i"]]);
  });

  it("reads authorisation, pay and voice answers in their forms", () => {
    const { win, page } = installFakePage();
    // Each %2A decodes to an asterisk, so the parameter text becomes 313*88*0. The answer is
    // already an object and skips JSON parsing, unlike the string answer below.
    win.define("getAuthoInfo", () => ({ autho: "tok", param: "313%2A88%2A0" }));
    expect(page.getAuthoInfo()).toEqual({ autho: "tok", param: "313*88*0" });
    win.define("getAuthoInfo", () => "not json");
    expect(page.getAuthoInfo()).toBeNull();

    // The page answers with an object, and the adapter hands its JSON text to the handler. The
    // callback runs synchronously here, so the result is there when WXPay returns.
    win.define("WXPay", (_data, cb: (r: unknown) => void) => cb({ errMsg: "chooseWXPay:ok" }));
    let paid = "";
    expect(page.WXPay({ id: 1 }, (t) => (paid = t))).toBe(true);
    expect(paid).toContain("chooseWXPay:ok");

    win.define("weixinUploadVoice", (id: string, cb: (s: unknown) => void, flag: number) => cb(`srv-${id}-${flag}`));
    let server = "";
    const logs = captureLogs();
    page.weixinUploadVoice("local1", (s) => {
      server = s;
      throw new Error("handler bug"); // must stay inside the adapter
    });
    logs.restore();
    // The trailing 0 is the progress argument that the adapter adds itself.
    expect(server).toBe("srv-local1-0");
  });

  it("passes only plain relative script paths to loadjscode", () => {
    const { win, page } = installFakePage();
    win.define("loadjscode");
    const logs = captureLogs();
    try {
      // The pattern refuses the colon and the text after ".js"; the leading slash and ".." match
      // the pattern and are refused by separate checks.
      for (const bad of ["http://evil/x.js", "//evil/x.js", "../x.js", "/abs.js", "a.js?x", "javascript:alert(1)"]) {
        expect(page.loadjscode(bad)).toBe(false);
      }
    } finally {
      logs.restore();
    }
    expect(page.loadjscode("games/szmj/main.js")).toBe(true);
    expect(win.callsTo("loadjscode")).toEqual([["games/szmj/main.js"]]);
  });

  it("opens and navigates to http(s) addresses only, however the scheme is spelt, and opens without an opener", () => {
    const { win, page } = installFakePage();
    win.location.href = "http://hall.test/game/index.html";
    win.define("gotoPage");
    const logs = captureLogs();
    try {
      const bad = ["javascript:alert(1)", " JavaScript:x", "data:text/html,x", "", "\x01javascript:alert(1)", "java\tscript:alert(1)", "java\nscript:alert(1)", "\u0000 javascript:alert(1)", "vbscript:x", "file:///etc/passwd", "http://[bad"];
      for (const url of bad) {
        expect(page.gotoPage(url), url).toBe(false);
        expect(page.openWindow(url), url).toBe(false);
        page.navigate(url);
      }
    } finally {
      logs.restore();
    }
    // navigate returns nothing, so the unchanged address is the evidence that it refused.
    expect([win.calls.length, win.opened.length, win.location.href]).toEqual([0, 0, "http://hall.test/game/index.html"]);
    expect(page.gotoPage("https://example.test/app")).toBe(true);
    expect(page.openWindow("/hall?x=1")).toBe(true);
    // Resolves beside index.html, while "/hall?x=1" resolved from the site root.
    page.navigate("other.html");
    expect(win.callsTo("gotoPage")).toEqual([["https://example.test/app"]]);
    expect(win.opened).toEqual([{ url: "http://hall.test/hall?x=1", target: "_blank", features: "noopener" }]);
    expect(win.location.href).toBe("http://hall.test/game/other.html");
  });

  it("gives start parameters, the WeChat test and the page cookie text", () => {
    const { win, page } = installFakePage();
    win.location.search = "?param=313*88*0&u=abc";
    win.navigator.userAgent = "Mozilla/5.0 MicroMessenger/8.0";
    win.xy_webinfo = { cookie: "sid=1" };
    expect([page.startParam("param"), page.startParam("u"), page.startParam("p")]).toEqual(["313*88*0", "abc", ""]);
    expect(page.inWeChat).toBe(true);
    expect(page.webinfoCookie()).toBe("sid=1");
    expect(new HostPage(null).webinfoCookie()).toBe("");
  });
});
