// The stand-alone page root: resources that fail to load still lead into the game; the development
// start signs in the settings' test account (only in development builds) and creates a room with
// the development rule, a normal start enters as a shared link would.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../../engine/display";
import { TestStage } from "../../../../engine/testing";
import { flush } from "../../../../engine/testing/until";
import { Common } from "../../../../hall/platform/Common";
import { configureSettings, resetSettings } from "../../../../settings/index";
import { SmallMain, type StandAloneEntry } from "../app";

/**
 * Notes which way the game was started and with what rule: "yz" for the development start, "link"
 * for the shared-link start.
 */
class FakeEntry extends Container implements StandAloneEntry {
  calls: string[] = [];
  startYZGame(rule: string): void {
    this.calls.push(`yz ${rule}`);
  }
  startSubDirOvozGame(rule: string): void {
    this.calls.push(`link ${rule}`);
  }
}

let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
  // The switch and the settings are static and shared, so both go back after each test, or the
  // next page root would start in the wrong way.
  SmallMain.DEBUG = false;
  resetSettings();
  vi.restoreAllMocks();
});

async function boot(enterWhateverLogin = false): Promise<{ main: SmallMain; entry: () => FakeEntry | null }> {
  t = new TestStage();
  const main = t.add(new SmallMain({ resourceRoot: "resource/nowhere/", loadingGroup: "nowhere_loading", debugRule: "js:8", makeEnter: () => new FakeEntry(), enterWhateverLogin }));
  // Waits for either outcome, an entry made or the error label on show, and gives up after 20
  // rounds so that a failed start ends in a check. The switch, settings and spies must be set
  // before `boot`, as the start runs within it.
  for (let i = 0; i < 20 && !main.enter && !main.lblError.parent; i++) await flush();
  return { main, entry: () => main.enter as FakeEntry | null };
}

describe("stand-alone page root", () => {
  it("enters as a shared link when the switch is off, after reporting what failed to load", async () => {
    const { entry } = await boot();
    expect(entry()!.calls).toEqual(["link "]);
    expect(t!.logText()).toContain("Group:nowhere_loading has failed to load");
  });

  it("the switch counts only in development builds: it signs in the settings' test account first", async () => {
    configureSettings({ development: false });
    SmallMain.DEBUG = true;
    // Reading the switch takes the build into account: it was set to true but reads false outside
    // development.
    expect(SmallMain.DEBUG).toBe(false);
    // The switch is not set again, yet the development start follows, so the earlier value was
    // kept and counts once the settings allow it.
    configureSettings({ development: true, gameDev: { account: "A".repeat(32), nickName: "测试", pwd: "f".repeat(32), userId: 77 } });
    const login = vi.spyOn(Common, "userLogin").mockImplementation((cb) => cb?.(""));
    const { entry } = await boot();
    // The first argument is the callback; the account and the nickname follow it.
    expect(login.mock.calls[0].slice(1, 3)).toEqual(["A".repeat(32), "测试"]);
    expect([Common.userinfo.pwd, Common.userinfo.userId]).toEqual(["f".repeat(32), 77]);
    expect(entry()!.calls).toEqual(["yz js:8"]);
  });

  it("a refused development log-in is shown and nothing starts", async () => {
    configureSettings({ development: true, gameDev: { account: "B".repeat(32), nickName: "x", pwd: "", userId: 1 } });
    SmallMain.DEBUG = true;
    vi.spyOn(Common, "userLogin").mockImplementation((cb) => cb?.("账号或密码错误"));
    const { main } = await boot();
    // The refusal's text goes to the label, whose showing ends the wait in `boot`, and no entry is
    // made.
    expect([main.enter, main.lblError.text]).toEqual([null, "账号或密码错误"]);
  });

  it("a game that starts whatever the development log-in answers creates its room after a refusal too", async () => {
    configureSettings({ development: true, gameDev: { account: "B".repeat(32), nickName: "x", pwd: "", userId: 1 } });
    SmallMain.DEBUG = true;
    vi.spyOn(Common, "userLogin").mockImplementation((cb) => cb?.("账号或密码错误"));
    const { main, entry } = await boot(true);
    // The same refusal as above, but with `enterWhateverLogin` the room is created with the
    // development rule and the error label is not on show.
    expect([entry()!.calls, main.lblError.parent]).toEqual([["yz js:8"], null]);
  });
});
