// Guandan's description for the shell and its development start path: the kinds and policies it
// plugs in, the share record, and the test-login panel that keeps its fields under the game's keys
// but never a password.
import { afterEach, describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { LoadingUI } from "../../common/shell/LoadingUI";
import { normaliseTestRule } from "../../common/shell/Main";
import { captureLogs } from "../../../engine/core";
import { ResourceEvent, ResourceManager } from "../../../engine/res";
import { createTestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { until } from "../../../engine/testing/until";
import { installShell, uninstallShell } from "../../common/shell/ShellGame";
import { Container } from "../../../engine/display";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import { NEW_GUANDAN_SHELL, decodeRule } from "../shellGame";

/**
 * The tests overwrite these shared functions, so the originals are kept from before the first
 * test.
 */
const saved = { room: Common.getRoomCodeInfo, channel: Common.getChannelInfo, box: MsgBox.GetInstance };
afterEach(() => {
  uninstallShell();
  Object.assign(Common, { getRoomCodeInfo: saved.room, getChannelInfo: saved.channel });
  MsgBox.GetInstance = saved.box;
  // The entry chooses its look-up by these two fields, so a leftover room code would send the next
  // start to the room look-up.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/** Starts against one answer to the room or channel look-up: the texts shown and what was asked. */
function startWith(user: { roomCode: string; channelID: number }, answer: unknown): { texts: string[]; asked: string[] } {
  // Both lists are complete when the function returns, because the stubbed look-ups call back at
  // once, within startYZGame.
  const texts: string[] = [];
  const asked: string[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string) => void texts.push(text), onResize() {} })) as never;
  // Makes a look-up that first notes its name and then hands over the prepared answer, so asked
  // also shows the order of the requests.
  const answerIt = (what: string) => (_key: unknown, cb: (r: unknown) => void) => (asked.push(what), cb(answer));
  Object.assign(Common, { getRoomCodeInfo: answerIt("room"), getChannelInfo: answerIt("channel") });
  Object.assign(Common.userinfo, user);
  const g = new GameEnter();
  new Container().addChild(g);
  g.startYZGame("js:8;type:1;");
  return { texts, asked };
}

describe("guandan's start", () => {
  it("enters a room of kind 127 by its code, and asks for the room only when it also has a channel", () => {
    // The room code outranks the channel: with both set, only "room" is asked. The room's ip and
    // port then become the game's start host and port.
    expect(startWith({ roomCode: "24680", channelID: 7 }, { code: 0, room: { zipCode: "24680", kindID: 127, ip: "h", port: 9 } })).toEqual({ texts: [], asked: ["room"] });
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });

  // Kind 127 is accepted for a room but not for a channel, whose only kind is 32; that is why the
  // second case is refused although its answer has code 0.
  it.each([
    ["a missing channel", { code: 1 }, "您加入的频道不存在！"],
    ["a channel of kind 127", { code: 0, channel: { KindID: 127, ip: "c", port: 3 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("refuses %s with the channel text", (_n, answer, text) => {
    expect(startWith({ roomCode: "", channelID: 7 }, answer).texts).toEqual([text]);
  });
});

describe("guandan's failed look-up", () => {
  // The user's fields pick the look-up that fails: a room code the room, a channel id alone the
  // channel, neither of them the server list. The room case has code 0 and still fails, since the
  // answer holds no room.
  it.each([
    ["a room answer without a room", { roomCode: "24680", channelID: 0 }, { code: 0 }, "您加入的房间已解散！"],
    ["a missing channel", { roomCode: "", channelID: 7 }, null, "您加入的频道不存在！"],
    ["no server list", { roomCode: "", channelID: 0 }, null, "获取服务器列表失败！"],
  ])("%s: the background stays until the text is closed, then the entry leaves and the hall comes back once", (_n, user, answer, text) => {
    // Each message is kept with its callback, so the test can look at the entry while the text is
    // open and close it afterwards.
    const shown: [string, (n: number) => void][] = [];
    MsgBox.GetInstance = (() => ({ show: (t: string, cb: (n: number) => void) => void shown.push([t, cb]), onResize() {} })) as never;
    const answerIt = (_key: unknown, cb: (r: unknown) => void) => cb(answer);
    const list = Common.getServerList;
    Object.assign(Common, { getRoomCodeInfo: answerIt, getChannelInfo: answerIt, getServerList: answerIt });
    const back = Common.backHall;
    let backs = 0;
    // Counting replaces the real return to the hall, so a second return would show as 2.
    Common.backHall = () => void backs++;
    try {
      Object.assign(Common.userinfo, user);
      const root = new Container();
      const g = new GameEnter();
      root.addChild(g);
      g.startYZGame("js:8;");
      // While the message is open nothing has been taken down: the background is there, the entry
      // still has its parent and the hall has not been called.
      expect([shown.map((x) => x[0]), g.getChildByName("loadingBack") !== null, g.parent, backs]).toEqual([[text], true, root, 0]);
      // Closing the text is what removes the background and the entry and calls the hall, exactly
      // once.
      shown[0][1](1);
      expect([g.getChildByName("loadingBack"), g.parent, backs]).toEqual([null, null, 1]);
    } finally {
      // The shared afterEach puts back only the room and channel look-ups and the message box, so
      // backHall and getServerList are restored here.
      Common.backHall = back;
      Object.assign(Common, { getServerList: list });
    }
  });
});

describe("guandan on the shell", () => {
  it("names kinds 32 and 127, a channel of kind 32 and keeps a free table's socket at the final result", () => {
    expect([NEW_GUANDAN_SHELL.roomKinds, NEW_GUANDAN_SHELL.channelKinds, NEW_GUANDAN_SHELL.playerCount]).toEqual([[32, 127], [32], 4]);
    const p = NEW_GUANDAN_SHELL.policies;
    // A free table with its summary showing; each check below changes one flag of it. With
    // isFreeTableModel true the socket stays open at the final result, with false it closes.
    const mode = { isMatchModel: false, isScoreModel: false, isFreeTableModel: true, isShowSummary: true };
    expect([p.closeAtFinalResult(mode), p.closeAtFinalResult({ ...mode, isFreeTableModel: false }), p.skipCreateJoin({ ...mode, isScoreModel: true })]).toEqual([false, true, true]);
    // The description joins the room number and the decoded parts in order: js:8 gives 8局, type:1
    // 打分模式, sx:3 双下3分, dj:2 固定打2.
    expect(decodeRule("24680", 32, "js:8;type:1;sx:3;dj:2;").kLinkDescription).toBe("房号【24680】8局 打分模式 双下3分 固定打2");
  });

  it("the test-login panel signs the typed test account in and stores its fields under the game's keys, never the password", () => {
    installShell(NEW_GUANDAN_SHELL);
    configureSettings({ gameDev: { testUsers: [{ id: "tester12", pwd: "0d4f1a2b3c4d5e6f708192a3b4c5d6e7" }], defaultAccount: "tester09", accountPrefix: "tester", panelHash: "fedcba9876543210fedcba9876543210", serverHost: "10.1.1.1", serverPort: 9100 } });
    const ui = new AccountUI();
    // The password field's content is kept from before the name is typed, to prove that typing
    // leaves it alone.
    const typed = ui.value("password");
    // typing a name fills neither the id nor the password: the id comes from the name at the start
    ui.fields.get("account")!.replaceText("tester12");
    expect([ui.value("userID"), ui.value("password")]).toEqual(["0", typed]);
    ui.fields.get("roomid")!.text = "24680";
    ui.start();
    // The password signed in with is the configured panelHash, not the pwd listed for tester12 in
    // testUsers; the id, "0" until now, is set by start.
    expect([Common.userinfo.account, Common.userinfo.pwd, Common.userinfo.userId]).toEqual(["tester12", "fedcba9876543210fedcba9876543210", 16]);
    expect([Common.getItem("yz_newGuandan_account"), Common.getItem("yz_newGuandan_roomid"), Common.getItem("yz_newGuandan_gameRULE")]).toEqual(["tester12", "24680", GameData.testGameRule]);
    // Both likely key names are checked, so neither "pwd" nor "password" has been written to the
    // store.
    expect([Common.getItem("yz_newGuandan_pwd"), Common.getItem("yz_newGuandan_password")]).toEqual([null, null]);
  });

  it("the development start plays the test rule with the deal count first", () => {
    expect([NEW_GUANDAN_SHELL.devRuleNormalised, normaliseTestRule(GameData.testGameRule)]).toEqual([true, "js:1;ddj:8;"]);
  });

  it("the test-login panel steps the number after the stored account's prefix down and up", () => {
    installShell(NEW_GUANDAN_SHELL);
    configureSettings({ gameDev: { defaultAccount: "tester09", accountPrefix: "tester" } });
    Common.setItem("yz_newGuandan_account", "tester09");
    const ui = new AccountUI();
    // Both steps count from the stored tester09, not from the name on show: 9 + 1 gives tester10,
    // and 9 - 1 gives tester8, written without the leading zero.
    ui.stepAccount(1);
    expect(ui.value("account")).toBe("tester10");
    ui.stepAccount(-1);
    expect(ui.value("account")).toBe("tester8");
    // The buttons are looked for by name among all children, so their position in the panel does
    // not matter.
    const names = Array.from({ length: ui.numChildren }, (_, i) => ui.getChildAt(i)?.name);
    expect(names).toEqual(expect.arrayContaining(["lastBtn", "nextBtn"]));
  });
});

describe("guandan loading screen", () => {
  it("runs its bar across the screen less 206 points: 7 of 10 items show 0.7 of 754", async () => {
    await loadResources();
    const t = createTestStage(960, 540);
    installShell(NEW_GUANDAN_SHELL);
    // LoadingUI.res is shared by every loading screen, so it is kept here and put back in the
    // finally block; the replacement must be in place before the screen is built.
    const saved = LoadingUI.res;
    const res = new ResourceManager();
    // the group stays loading: only the progress below reaches the screen
    res.loadGroup = () => new Promise<boolean>(() => {});
    LoadingUI.res = res;
    const logs = captureLogs();
    try {
      const ui = new LoadingUI(() => {});
      t.stage.addChild(ui);
      // The skin arrives asynchronously, and the bar does not exist before it, so its size can be
      // read only after this wait.
      await until(() => ui.progress !== null, "the loading skin");
      // 960 - 206 = 754, and half of the 206 left over, 103, is the space to the left of the bar.
      expect([ui.progress!.width, ui.progress!.x]).toEqual([754, 103]);
      res.dispatchEvent(new ResourceEvent(ResourceEvent.GROUP_PROGRESS, { groupName: "newGuandan_gdResGroup", itemsLoaded: 7, itemsTotal: 10 }));
      // The bar is uncovered by its scroll rectangle while its own width stays 754: 7 / 10 of it
      // is 527.8, compared loosely because of floating-point rounding.
      expect(ui.progress!.scrollRect!.width).toBeCloseTo(0.7 * 754);
    } finally {
      logs.restore();
      LoadingUI.res = saved;
    }
  });
});
