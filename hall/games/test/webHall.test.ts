// A web page without a game's code hands its start to the web hall: the page goes to the link the
// start type asks for, and the open type "noView" is stored when none was.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerClass } from "../../../engine/core";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { Common } from "../../platform/Common";
import { WebOpenViewManager, webViewType } from "../../platform/WebOpenViewManager";
import type { GameEntry } from "../GameList";
import { handToWebHall } from "../viewManagerHost";

/**
 * Its getPubRule throws, so start type 1 has to build its link without the stored choice.
 */
class BrokenRulePanel {
  static gameID = 9001;
  static getPubRule(): string {
    throw new Error("stored choice unreadable");
  }
}

let page: FakePage;
const entry = { gameid: "9001", ruleClass: "testweb.BrokenRulePanel" } as GameEntry;
/**
 * A function, because beforeEach installs a new page for each test and the calls must be read from
 * the current one.
 */
const visited = () => page.win.callsTo("gotoPage").map((a) => String(a[0]));

beforeEach(() => {
  page = installFakePage({ os: "Android", engineVersion: "3.2.5" });
  page.win.define("gotoPage");
  registerClass("testweb.BrokenRulePanel", BrokenRulePanel);
  // The link expected below carries this id between its asterisks.
  Common.userinfo.userId = 42;
});

afterEach(() => page.uninstall());

describe("hand-over to the web hall", () => {
  // The second number counts page moves. Start type 3 matches no branch of handToWebHall, so no
  // link is built, yet the open type is still stored because that happens first.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 0],
  ])("start type %i goes to the web hall %i time(s), a rule panel that fails to read its choice included", (type, times) => {
    handToWebHall(type, entry, undefined);
    // For zero times the expected array is empty, so the same line also proves that no move took
    // place.
    expect(visited()).toEqual(Array(times).fill(expect.stringMatching(/\/vemra\/games\/webhome\/index\.sp\?param=1\*42\*0$/)));
    expect(WebOpenViewManager.getInstance().getOpenType()).toBe(String(webViewType.noView));
  });

  it("keeps an open type stored before", () => {
    WebOpenViewManager.getInstance().saveOpenType(webViewType.clubView);
    // The rule is passed in, so the failing panel is not asked for one.
    handToWebHall(1, entry, "js:8;");
    expect(WebOpenViewManager.getInstance().getOpenType()).toBe(String(webViewType.clubView));
    expect(visited()).toHaveLength(1);
  });
});
