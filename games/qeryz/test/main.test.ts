// Qinger as a page of its own: the root loads the package's configuration and theme from its folder,
// starts the entry without a rule (in a web page through the web sign-in) and tells the hosting page
// 500 ms later; with the developer switch on in a development build it shows the game's own log-in
// page instead, with no account or password taken from the source.
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { TestStage } from "../../../engine/testing";
import { until } from "../../../engine/testing/until";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { ShellMain } from "../../common/shell/Main";
import { LoadComp } from "../GameEnter";
import { RES_ROOT } from "../GameData";
import { LoginComp } from "../LoginComp";
import { Main } from "../Main";

const REPO = resolve(import.meta.dirname, "../../..");
const webLogin = Common.weixinWebLogin;
let t: TestStage | null = null;
let page: FakePage | null = null;

afterEach(() => {
  Common.weixinWebLogin = webLogin;
  ShellMain.DEBUG = false;
  configureSettings({});
  page?.uninstall();
  page = null;
  t?.dispose();
  t = null;
  RES.reset();
});

function boot(): { main: Main; signIns: number[] } {
  RES.reset();
  RES.setFetcher(createNodeFetcher(REPO));
  t = new TestStage(960, 540);
  page = installFakePage({ os: "Android" });
  page.win.define("gameLoaded", () => {});
  const signIns: number[] = [];
  // the web sign-in is the hall's; here it answers nothing
  Common.weixinWebLogin = (() => void signIns.push(1)) as typeof Common.weixinWebLogin;
  const main = t.add(new Main());
  return { main, signIns };
}

// real file reads, the virtual clock held still meanwhile
const loaded = (main: Main) => until(() => main.themeLoaded && main.groupLoaded, "the package loaded", { guardMs: 15000 });

describe("qinger as a page of its own", () => {
  it("loads its package, starts the entry through the web sign-in and tells the hosting page 500 ms later", async () => {
    const { main, signIns } = boot();
    await loaded(main);
    expect(RES.hasRes("qeryz_table_bg")).toBe(true);
    expect(main.enter).toBeInstanceOf(LoadComp);
    expect(main.enter!.parent).toBe(main);
    expect(signIns).toHaveLength(1);
    t!.advance(480);
    expect(page!.win.callsTo("gameLoaded")).toHaveLength(0);
    t!.advance(40);
    expect(page!.win.callsTo("gameLoaded")).toHaveLength(1);
    expect(RES_ROOT).toBe("resource/qinger_yz/");
  });

  it("with the developer switch in a development build shows the game's log-in page and signs nobody in from the source", async () => {
    configureSettings({ development: true });
    ShellMain.DEBUG = true;
    Object.assign(Common.userinfo, { account: "", pwd: "" });
    const { main, signIns } = boot();
    await loaded(main);
    const kids = Array.from({ length: main.numChildren }, (_, i) => main.getChildAt(i));
    expect(kids.some((k) => k instanceof LoginComp)).toBe(true);
    expect([main.enter, signIns.length, Common.userinfo.pwd]).toEqual([null, 0, ""]);
  });
});
