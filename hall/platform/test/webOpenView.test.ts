// Reopening the screen a web player came from, and the web forms of share, pay and copy.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { installFakeBridge } from "../../../engine/testing/fakeBridge";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { Common } from "../Common";
import { setTipPresenter } from "../tipSeam";
import { ViewConfig } from "../ViewConfig";
import { viewPage } from "../viewPage";
import { ViewProxy } from "../ViewProxy";
import { WebOpenViewManager, webViewType } from "../WebOpenViewManager";

let clock: VirtualClock;
let page: FakePage;
let m: WebOpenViewManager;
let opened: string[];
let tips: string[];
/**
 * With this version a web build stores the view to reopen; the 3.2.6 used further down already
 * counts as newer and stores nothing.
 */
const OLD_ENGINE = { engineVersion: "3.2.5" };

beforeEach(() => {
  clock = useVirtualClock();
  // Only Date is faked, for the stamps on stored records. Delays are stepped through the engine's
  // virtual clock instead, so a test can move the two separately.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 20 May 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
  page = installFakePage(OLD_ENGINE);
  m = new WebOpenViewManager();
  opened = [];
  tips = [];
  m.openers = {
    // viewPage[p] turns the number back into the screen's name, and a data type is added after a
    // colon, as in "playCasually:1".
    openModule: (p, d) => void opened.push(viewPage[p] + (d ? `:${d.type}` : "")),
    webOpenGameChennel: (d) => void opened.push(`match:${d.match}`),
  };
  setTipPresenter({ showTipView: (_c, t) => void tips.push(String(t)) });
});
afterEach(() => {
  vi.useRealTimers();
  page.uninstall();
  setTipPresenter(null);
});

describe("saveOpenType", () => {
  it("stores the type and the stamped data and calls back 50 ms later; a second save restarts", () => {
    const calls: string[] = [];
    m.saveOpenType(webViewType.matchView, { match: 2, id: 9 }, () => calls.push("first"));
    clock.advance(30);
    m.saveOpenType(webViewType.clubView, null, () => calls.push("second"));
    // The second save came at 30 ms, so its call is due at 80. At 79 nothing has run, although the
    // first save would have been due at 50: saving again cancels the earlier callback.
    clock.advance(49);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual(["second"]);
    clock.advance(100);
    expect(calls).toEqual(["second"]);
    expect(m.getOpenType()).toBe(String(webViewType.clubView));
    // Saving without data overwrites the earlier match record, so no old match is left beside the
    // club type.
    expect(Common.getItem("matchDataKey")).toBe("");
  });
  it.each([
    ["a native build", () => (page.uninstall(), installFakeBridge(OLD_ENGINE))],
    ["a web build of a newer engine", () => installFakePage({ engineVersion: "3.2.6" })],
  ])("%s calls back at once and stores nothing", (_n, setup) => {
    // Runs after beforeEach has installed the old-engine page, so each row replaces those
    // surroundings before it saves.
    setup();
    const calls: number[] = [];
    m.saveOpenType(webViewType.diamondView, null, () => calls.push(1));
    expect(calls).toEqual([1]);
    expect(Common.getItem("openViewType") || "").toBe("");
  });
});

describe("openView", () => {
  // The tests open the view without moving the clock: the record is written at once, and only the
  // callback is delayed.
  const save = (type: webViewType, data?: Record<string, unknown>) => m.saveOpenType(type, data ?? null);
  it.each<[webViewType, string]>([
    [webViewType.diamondView, "playCasually"],
    [webViewType.myMatchView, "friendGame"],
    [webViewType.clubView, "club"],
    [webViewType.myGameView, "playCasually:1"],
  ])("type %d opens %s and clears the type", (type, want) => {
    save(type);
    expect(m.openView()).toBe(true);
    expect(opened).toEqual([want]);
    expect(m.getOpenType()).toBe("");
    // The type is used up by the first opening, so a second call finds nothing and does not open
    // the screen again.
    expect(m.openView()).toBe(false);
  });
  // Type 2 is good only on the calendar day it was saved. 23:59 today passes although it lies
  // after 10:00, and 20 April fails although the day number is the same. Type 3 is not tied to the
  // day.
  it.each<[string, number, Date, boolean]>([
    ["type 2 of today", 2, new Date(2024, 4, 20, 23, 59), true],
    ["type 2 of yesterday", 2, new Date(2024, 4, 19, 12, 0), false],
    ["type 2 of the same day last month", 2, new Date(2024, 3, 20, 10, 0), false],
    ["type 3 of last month", 3, new Date(2024, 3, 25, 10, 0), true],
  ])("a stored match record of %s reopens: %s", (_n, match, savedAt, reopens) => {
    // The clock is set to the saving time first, because saving stamps the record with the current
    // date, and then put back to 20 May for the opening.
    vi.setSystemTime(savedAt);
    save(webViewType.matchView, { match });
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
    expect(m.openView()).toBe(reopens);
    expect(opened).toEqual(reopens ? [`match:${match}`] : []);
    expect(m.getOpenType()).toBe("");
  });
  it("the hall's own opener opens a registered screen through the screen proxy; a missing one keeps the type", () => {
    // Keeps its own openers, unlike m. What m saves is visible to it because both use the same
    // stored values.
    const plain = new WebOpenViewManager();
    const asked: unknown[] = [];
    const proxy = vi.spyOn(ViewProxy.getInstance(), "openView").mockImplementation((info) => void asked.push([info?.view, info?.baseData]));
    const logs = captureLogs();
    try {
      ViewConfig.unregister(viewPage.club);
      save(webViewType.clubView);
      expect(plain.openView()).toBe(false);
      // The type stays stored after the failed attempt, which is what lets the same request
      // succeed once the screen is registered.
      expect(plain.getOpenType()).toBe(String(webViewType.clubView));
      expect(logs.text()).toContain("no screen registered for club");
      class ClubProbe {}
      ViewConfig.registerScreen(viewPage.club, ClubProbe as never);
      expect(plain.openView()).toBe(true);
      expect(asked).toEqual([[viewPage.club, undefined]]);
      expect(plain.getOpenType()).toBe("");
    } finally {
      // Restored in finally, so that a failing expectation does not leave the log capture, the
      // replaced proxy method or the registration to later tests.
      logs.restore();
      proxy.mockRestore();
      ViewConfig.unregister(viewPage.club);
    }
  });

  it("a match record too large for a cookie is kept in local storage and reopens; one that is no JSON is stored as none", () => {
    // Five characters 1500 times make 7500 characters, or 22500 bytes in UTF-8, far above the
    // roughly 4 KB that browsers allow for a cookie.
    const rule = "赛制说明：".repeat(1500);
    let got: Record<string, unknown> | null = null;
    m.openers.webOpenGameChennel = (d) => void (got = d);
    save(webViewType.matchView, { match: 2, rule });
    expect(page.cookies.entry("matchDataKey")).toBeUndefined();
    expect(m.openView()).toBe(true);
    expect(got).toMatchObject({ match: 2, rule });
    const cyclic: Record<string, unknown> = { match: 2 };
    // An object that contains itself makes JSON.stringify throw, so there is no text to store as
    // the record.
    cyclic.self = cyclic;
    save(webViewType.matchView, cyclic);
    expect(m.openView()).toBe(false);
    expect(m.getOpenType()).toBe("");
  });
  it("a broken match record is discarded", () => {
    // Written straight to storage, because saveOpenType would not produce a record that cannot be
    // parsed.
    Common.setItem("openViewType", String(webViewType.matchView));
    Common.setItem("matchDataKey", "{not json");
    expect(m.openView()).toBe(false);
    expect(m.getOpenType()).toBe("");
  });
});

describe("web actions", () => {
  it("share answers with a tip on the web and false in the shell", () => {
    expect(m.webShare()).toBe(true);
    expect(tips).toEqual(["PC暂不支持此功能"]);
    // The page goes first so that the bridge alone decides the platform; in the shell the method
    // returns false and shows no tip.
    page.uninstall();
    installFakeBridge();
    expect(m.webShare()).toBe(false);
  });
  it("copy reports a refusing page", () => {
    m.copyDocument = null;
    expect(m.webCopyText("12345")).toBe(false);
    expect(tips).toEqual(["当前浏览器不支持此功能。"]);
  });
  it("pay is only started inside the messaging app's browser", () => {
    expect(m.webPay(6)).toBe(false);
  });
});
