// Three-card brag's start before any table: the room lookup wins over a channel, a room of another
// kind or code is refused with the room text, a channel with the channel texts, and the kind stays 52.
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { RES } from "../../../engine/res";
import { createNodeFetcher } from "../../../engine/res/nodeFetcher";
import { TestStage } from "../../../engine/testing";
import { installFakePage, type FakePage } from "../../../engine/testing/fakePage";
import { until } from "../../../engine/testing/until";
import { configureSettings, resetSettings } from "../../../settings/index";
import { ShellMain } from "../../common/shell/Main";
import { AccountUI } from "../AccountUI";
import { Main } from "../Main";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

/**
 * The cases assign over these functions directly instead of spying on them, so the originals are
 * kept here to be put back.
 */
const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, GetInstance: MsgBox.GetInstance };
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo });
  MsgBox.GetInstance = saved.GetInstance;
  // userinfo is shared too: a room code left behind would win over the channel in the next start.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/**
 * Runs one start with both lookups answered by the same value and returns the texts shown and the
 * lookups asked. The fake lookups call back at once, so both arrays are filled when startYZGame
 * returns.
 */
function start(user: { roomCode: string; channelID: number }, answer: unknown): { shown: string[]; asked: string[] } {
  const shown: string[] = [];
  const asked: string[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text) })) as never;
  // Makes a fake lookup that notes its own name before it answers, so the order of asked is the
  // order of the calls.
  const reply = (what: string) => (_a: unknown, cb: (r: unknown) => void) => {
    asked.push(what);
    cb(answer);
  };
  Object.assign(Common, { getRoomCodeInfo: reply("room"), getChannelInfo: reply("channel") });
  // The user must be filled in before startYZGame, since the room code and channel decide which
  // lookup is made.
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new GameEnter();
  root.addChild(g);
  g.startYZGame("js:3;");
  return { shown, asked };
}

const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";

describe("brag start", () => {
  // The first answer has the right code but the wrong kind and the second the right kind but the
  // wrong code, so each check is met alone.
  it.each([
    ["a room of kind 33", { code: 0, room: { zipCode: "12345", kindID: 33, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["a room of kind 52 with another code", { code: 0, room: { zipCode: "54321", kindID: 52, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["no room", { code: 1 }, ["您加入的房间已解散！"]],
  ])("refuses %s, asking only the room lookup", (_n, answer, texts) => {
    // Channel 7 is given as well, so a list holding only "room" shows two things: the room code
    // wins, and a refused room does not fall back to the channel.
    expect(start({ roomCode: "12345", channelID: 7 }, answer)).toEqual({ shown: texts, asked: ["room"] });
    // The refused answer may name kind 33, and that number must not be taken over as the game's
    // own.
    expect(GameData.GAME_ID).toBe(52);
  });

  // An empty room code leads to the channel lookup. Its answer spells the field KindID, where a
  // room's answer has kindID.
  it.each([
    ["a missing channel", { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { code: 0, channel: { KindID: 33, ip: "h", port: 1 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("refuses %s with the channel text", (_n, answer, text) => {
    expect(start({ roomCode: "", channelID: 7 }, answer).shown).toEqual([text]);
    expect(GameData.GAME_ID).toBe(52);
  });

  it("enters a channel of kind 52 on its server and keeps the rule it was started with", () => {
    // No text shown means the channel was accepted; its address then becomes the start server.
    expect(start({ roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 52, ip: "10.0.0.9", port: 9001 } }).shown).toEqual([]);
    expect([GameData.startGameHost, GameData.startGamePort, GameData.tableRuleStr]).toEqual(["10.0.0.9", 9001, "js:3;"]);
  });

  it("answers the lookups through its named steps and shows the background picture once", () => {
    const shown: string[] = [];
    MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text) })) as never;
    const root = new Container();
    const g = new GameEnter();
    root.addChild(g);
    g.ShowRoomBack();
    // The second call must find the picture already there; a second child of the same name would
    // remain after RemoveRoomBack had taken one away.
    g.ShowRoomBack();
    expect(g.$children.filter((c) => c.name === "loadingBack")).toHaveLength(1);
    g.RemoveRoomBack();
    expect(g.getChildByName("loadingBack")).toBeNull();
    // startYZGame is not run in this case, so the room ID is set by hand to match the zipCode of
    // the answer below.
    GameData.roomID = "12345";
    g.getAppointRoomServer({ code: 0, room: { zipCode: "12345", kindID: 52, ip: "10.0.0.7", port: 9002 } });
    expect([GameData.startGameHost, GameData.startGamePort, g.loading !== null]).toEqual(["10.0.0.7", 9002, true]);
    // Two refusals in a row, a channel of kind 24 and a missing list; the check below also fixes
    // the order of their texts.
    g.getChannelInfoComplete({ code: 0, channel: { KindID: 24, ip: "h", port: 1 } });
    g.onLoadListComplete(null);
    expect(shown).toEqual(["您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。", "获取服务器列表失败！"]);
    // Outside a development page the list is kept as it came, unlike in the development case
    // further down, where its first entry is replaced.
    g.onLoadListComplete([{ ip: "10.0.0.8", port: 9003 }]);
    expect(GameData.serverList).toEqual([{ ip: "10.0.0.8", port: 9003 }]);
    // The shared afterEach empties userinfo but not GameData.roomID, so the value set by hand is
    // taken back here.
    GameData.roomID = "";
  });
});

describe("brag as a development page", () => {
  const REPO = resolve(import.meta.dirname, "../../..");
  const userLogin = Common.userLogin;
  let t: TestStage | null = null;
  let page: FakePage | null = null;
  // Each case sets up only part of this, and may fail before it has, hence the optional calls. The
  // settings, the resource store and GameData's server fields are shared, so they go back to their
  // start values.
  afterEach(() => {
    Common.userLogin = userLogin;
    ShellMain.DEBUG = false;
    resetSettings();
    page?.uninstall();
    page = null;
    t?.dispose();
    t = null;
    RES.reset();
    Object.assign(GameData, { serverList: null, startGameHost: "", startGamePort: 0 });
  });

  it("signs the page's account in on the development channel, starts without a rule and puts the page's test server first", async () => {
    // Account n gets the user ID 7000 + n, so the second one is dev2 with hash2 and 7002.
    const accounts = [1, 2, 3].map((n) => ({ account: `dev${n}`, pwd: `hash${n}`, userId: 7000 + n }));
    configureSettings({ development: true, gameDev: { psy: { channel: 760, accounts, testServers: { 内测: { host: "10.1.1.1", port: 8001 }, 外测: { host: "10.2.2.2", port: 8002 } } } } });
    ShellMain.DEBUG = true;
    RES.reset();
    RES.setFetcher(createNodeFetcher(REPO));
    t = new TestStage(960, 540);
    page = installFakePage({ os: "Android" });
    // u counts the accounts from 1, so u=2 picks dev2; p names a test server by its key and has to
    // be encoded because the key is not plain ASCII.
    page.win.location.search = "?u=2&p=" + encodeURIComponent("外测");
    const logins: unknown[][] = [];
    // The stub signs in at once by calling back and keeps the remaining arguments, so the start
    // goes on without a hall.
    Common.userLogin = ((cb: () => void, ...rest: unknown[]) => {
      logins.push(rest);
      cb();
    }) as typeof Common.userLogin;
    // This lookup never answers, so the start stops at the channel and the case can hand over the
    // server list itself.
    Common.getChannelInfo = (() => {}) as typeof Common.getChannelInfo;
    const main = t.add(new Main());
    // The package is read from the repository's files in real time, which advancing the stage
    // cannot hurry, so the wait is on the two loaded flags.
    await until(() => main.themeLoaded && main.groupLoaded, "the package loaded", { guardMs: 15000 });
    t.advance(20);
    expect([Common.userinfo.account, Common.userinfo.pwd, Common.userinfo.userId, Common.userinfo.channelID]).toEqual(["dev2", "hash2", 7002, 760]);
    // The account name is passed twice and the third argument is empty; the configured pwd goes
    // into userinfo and not into this call.
    expect(logins).toEqual([["dev2", "dev2", ""]]);
    expect([main.enter instanceof GameEnter, GameData.tableRuleStr]).toEqual([true, ""]);
    // the server list's first entry gives way to the named test server, which is the start server
    (main.enter as GameEnter).onLoadListComplete([{ ip: "10.0.0.1", port: 1 }, { ip: "10.0.0.2", port: 2 }]);
    expect(GameData.serverList!.map((s) => [s.ip, s.port])).toEqual([["10.2.2.2", 8002], ["10.0.0.2", 2]]);
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["10.2.2.2", 8002]);
  });

  it("leaves the user state alone for a page option outside 1 to 8", () => {
    // One account is configured, so an option wrongly accepted as 1 would change the user from
    // "mine" to dev1.
    configureSettings({ gameDev: { psy: { accounts: [{ account: "dev1", pwd: "hash1", userId: 7001 }] } } });
    t = new TestStage(960, 540);
    page = installFakePage({ os: "Android" });
    Object.assign(Common.userinfo, { account: "mine", pwd: "", userId: 5 });
    // 0 and 9 lie just outside the range, x is no number, and the empty string stands for a page
    // without a query.
    for (const u of ["0", "9", "x", ""]) {
      page.win.location.search = u ? `?u=${u}` : "";
      // The constructor itself reads the page's options, so creating the object is the whole step.
      new AccountUI();
      expect([Common.userinfo.account, Common.userinfo.userId], u).toEqual(["mine", 5]);
    }
  });
});
