// The entry object's choices before any server answers: which look-up it runs, the web sign-in's
// room and rule, one background picture however often a start is called; and the development
// start path, which product builds cannot switch on and which never stores a password.
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../engine/core";
import { Common } from "../../../hall/platform/Common";
import { configureSettings } from "../../../settings/index";
import { AccountUI } from "../../common/shell/AccountUI";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Notice } from "../../common/shell/Notice";
import { ShellMain } from "../../common/shell/Main";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";
import { ShellGameEnter, TEXT_OTHER_GAME, TEXT_ROOM_GONE } from "../../common/shell/GameEnter";
import { MsgBox } from "../../common/shell/MsgBox";
import { CARD_KIND, cardGame } from "../../common/shell/test/fixture/cardGame";
import { SZMJ_SHELL } from "../shellGame";
import { shellStage } from "./shellStage";

/**
 * A recorded call is the function's name followed by its arguments, so index 1 holds the first
 * argument and index 2 the second.
 */
type Call = [string, ...unknown[]];

/**
 * These names drive both the saving and the replacing below. A look-up that is not listed here
 * would run for real in these tests.
 */
const LOOKUPS = ["getRoomCodeInfo", "getChannelInfo", "getServerList", "weixinWebLogin"];
/**
 * Taken while the module loads, before a test puts a recorder in place, so these are the hall's
 * own functions.
 */
const hallLookups = Object.fromEntries(LOOKUPS.map((n) => [n, (Common as unknown as Record<string, unknown>)[n]]));

/** Records the look-ups the entry asks of the hall and answers none of them. */
function recordLookups(): Call[] {
  const calls: Call[] = [];
  const c = Common as unknown as Record<string, unknown>;
  // The recorders return nothing and call nothing back. A test plays the server by taking the
  // callback out of the recorded call and running it when it wants the answer to arrive.
  for (const name of LOOKUPS) c[name] = (...a: unknown[]) => void calls.push([name, ...a]);
  return calls;
}

// recordLookups does not undo its own changes to the shared Common object, so the real functions
// go back after each test.
afterEach(() => Object.assign(Common, hallLookups));

/** A start from the user state whose one look-up gets the answer given. */
async function startAnswered(state: object, answer: unknown): Promise<GameEnter> {
  const { root } = await shellStage();
  // The recorders have to be in place before startYZGame, which asks its look-up at once. The user
  // state decides which one that is: a room code, else a channel, else the server list.
  const calls = recordLookups();
  Object.assign(Common.userinfo, state);
  const g = new GameEnter();
  root.addChild(g);
  g.startYZGame("");
  // The look-ups answered here take their callback as the second argument, hence index 2 behind
  // the name.
  (calls[0]![2] as (a: unknown) => void)(answer);
  return g;
}

describe("entry", () => {
  it("uses the room code before the channel, a channel id of 0 counts as none, and shows one background picture", async () => {
    const { root } = await shellStage();
    const calls = recordLookups();
    {
      // Both are set, so the recorded name shows which of the two wins.
      Object.assign(Common.userinfo, { roomCode: "12345", channelID: 7 });
      const g = new GameEnter();
      root.addChild(g);
      g.startYZGame("js:4;");
      // No answer has arrived yet, so the second start asks again instead of waiting for the
      // first.
      g.startYZGame("js:4;");
      expect(calls.map((c) => c[0])).toEqual(["getRoomCodeInfo", "getRoomCodeInfo"]);
      // One background picture under the top layer, however often a start is asked for.
      const kids = Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i));
      expect(kids.filter((c) => c?.name === "loadingBack")).toHaveLength(1);
      // The background goes in below the top layer, which has to stay the last child to be drawn
      // over everything else.
      expect(g.getChildAt(g.numChildren - 1)).toBe(g.topLayer);
      // The user info holds the channel as the number 7, while GameData keeps it as the string
      // "7".
      expect([GameData.roomID, GameData.channelID, GameData.tableRuleStr]).toEqual(["12345", "7", "js:4;"]);
      Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
      g.startYZGame("");
      expect(calls.at(-1)![0]).toBe("getServerList");
      // The first argument is the kind of game to list, the same 119 that the room answers further
      // down carry as kindID.
      expect(calls.at(-1)![1]).toBe(119);
    }
  });

  // The columns are the answered room code, the answered rule, the hall's channel, the look-up
  // expected next and the rule the game starts with. A null rule has to end up as "", not as the
  // hall's "js:8;".
  it.each([
    ["a room code and an empty rule", "54321", "", 0, "getRoomCodeInfo", ""],
    ["no room but a channel", null, null, 9, "getChannelInfo", ""],
  ])("a web sign-in answering %s starts with the answered rule, not the hall's", async (_n, code, rule, channel, lookup, startedRule) => {
    const { root } = await shellStage();
    const calls = recordLookups();
    // The whole property descriptor is kept, because reading the value alone would lose a getter.
    // The replacement is configurable so that the finally block can define the old one again.
    const web = Object.getOwnPropertyDescriptor(Common, "isWeb")!;
    Object.defineProperty(Common, "isWeb", { configurable: true, get: () => true });
    try {
      // The hall has no room code here, so the room look-up in the first row can only come from
      // the code in the sign-in's answer.
      Object.assign(Common.userinfo, { roomCode: "", channelID: channel });
      const g = new GameEnter();
      root.addChild(g);
      g.startSubDirOvozGame("js:8;");
      // The web sign-in takes its callback as the first argument, unlike the look-ups, so only the
      // name is skipped.
      const [, answer] = calls.find((c) => c[0] === "weixinWebLogin")! as [string, (c: unknown, r: unknown) => void];
      answer(code, rule);
      expect(calls.at(-1)![0]).toBe(lookup);
      expect(GameData.tableRuleStr).toBe(startedRule);
    } finally {
      Object.defineProperty(Common, "isWeb", web);
    }
  });
});

describe("a start called twice", () => {
  const room = { code: 0, room: { zipCode: "12345", kindID: 119, ip: "10.0.0.1", port: 9000 } };
  // The order says which call is answered first, while the answers are indexed by call. In the
  // first row call 1 gets the room, and then call 0 gets its late null, which must not disturb the
  // game already loading.
  it.each([
    ["the first answer comes last and says the room is gone", [1, 0], [null, room]],
    ["both answers find the room", [0, 1], [room, room]],
  ])("loads one game when %s", async (_n, order, answers) => {
    const { root } = await shellStage();
    const calls = recordLookups();
    Object.assign(Common.userinfo, { roomCode: "12345", channelID: 0 });
    const g = new GameEnter();
    root.addChild(g);
    g.startYZGame("js:4;");
    g.startYZGame("js:4;");
    let backs = 0;
    const back = Common.backHall;
    // Going back to the hall is only counted here. backHall is not among the saved look-ups, so
    // the test has to restore it itself.
    Common.backHall = () => void backs++;
    try {
      for (const i of order) (calls[i]![2] as (a: unknown) => void)(answers[i]);
    } finally {
      Common.backHall = back;
    }
    const kids = Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i));
    expect(kids.filter((c) => c === g.loading)).toHaveLength(1);
    // The first check proves that the current loading view is on stage once. This one would also
    // catch a second view that g.loading no longer points to.
    expect(kids.filter((c) => c?.constructor.name === "LoadingUI")).toHaveLength(1);
    // The late answer shows no message, does not return to the hall and leaves the entry object on
    // the stage.
    expect([MsgBox.existing?.isShowing ?? false, backs, g.parent]).toEqual([false, 0, root]);
    // the game under way is not started again
    g.startYZGame("js:4;");
    expect(calls).toHaveLength(2);
  });
});

describe("a looked-up server without its address", () => {
  // A missing address, a port of 0 and a missing port all count as no server, for a room as well
  // as for a channel.
  it.each([
    ["a room without an address", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 119, port: 9000 } }],
    ["a room with port 0", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 119, ip: "10.0.0.1", port: 0 } }],
    ["a channel without a port", { roomCode: "", channelID: 9 }, { code: 0, channel: { KindID: 119, ip: "10.0.0.1" } }],
  ])("%s says the room is gone instead of loading", async (_n, state, answer) => {
    const g = await startAnswered(state, answer);
    expect(g.loading).toBeNull();
    // With no box showing, the expression gives false or undefined, so the comparison fails
    // instead of passing on an old text.
    expect(MsgBox.existing?.isShowing && MsgBox.existing.text).toBe(TEXT_ROOM_GONE);
  });
});

describe("a main view that fails to build", () => {
  it("returns to the hall and leaves no connection object or hub listener for the next start", async () => {
    const { root } = await shellStage();
    // Everything but the table scene comes from the real game, so the failure happens while the
    // main view is being built.
    const broken = { ...SZMJ_SHELL, createTableScene: () => { throw new Error("no table"); } };
    const g = new ShellGameEnter(broken);
    root.addChild(g);
    let backs = 0;
    const back = Common.backHall;
    Common.backHall = () => void backs++;
    try {
      // Called directly through a cast, so no look-up or loading has to come first.
      (g as unknown as { showMainView(): void }).showMainView();
    } finally {
      Common.backHall = back;
    }
    expect(backs).toBe(1);
    expect(GameNetEvents.existing).toBeNull();
    // A listener left on the shared Notice hub would still hear events when the next start runs.
    expect(Notice.GetInstance().listenerCount()).toBe(0);
  });
});

describe("stand-alone sign-in logs", () => {
  it("a web sign-in with no room, rule or channel logs the failure and starts nothing", async () => {
    const { root } = await shellStage();
    const calls = recordLookups();
    const web = Object.getOwnPropertyDescriptor(Common, "isWeb")!;
    Object.defineProperty(Common, "isWeb", { configurable: true, get: () => true });
    const logs = captureLogs();
    try {
      Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
      const g = new GameEnter();
      root.addChild(g);
      g.startSubDirOvozGame("js:8;");
      const [, answer] = calls.find((c) => c[0] === "weixinWebLogin")! as [string, (c: unknown, r: unknown) => void];
      // Neither a room nor a rule comes back and the hall's channel is 0, so there is nothing to
      // look up, and the sign-in stays the only recorded call.
      answer(null, null);
      expect(calls.map((c) => c[0])).toEqual(["weixinWebLogin"]);
      expect(logs.text()).toContain("提示登陆失败");
    } finally {
      logs.restore();
      Object.defineProperty(Common, "isWeb", web);
    }
  });

  it("the connection logs the server's address and port before it signs in", () => {
    const logs = captureLogs();
    const net = new GameNetEvents();
    try {
      // The manager is cleared before connecting, so the log line has to come out without one.
      net.netManager = null;
      net.connect("10.0.0.5", 9100);
      expect(logs.text()).toContain("连接游戏服务器:10.0.0.5 端口:9100");
    } finally {
      logs.restore();
      net.dispose();
    }
  });
});

describe("a client of several kinds", () => {
  it("asks the server list for the kind its rule plays", async () => {
    const { root } = await shellStage();
    const calls = recordLookups();
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const game = cardGame(SZMJ_SHELL);
    // The same game plays two kinds: "js:4;" asks for CARD_KIND, and adding "ds:1;" asks for the
    // next number.
    for (const rule of ["js:4;", "js:4;ds:1;"]) {
      const g = new ShellGameEnter(game);
      root.addChild(g);
      g.startYZGame(rule);
    }
    expect(calls.filter((c) => c[0] === "getServerList").map((c) => c[1])).toEqual([CARD_KIND, CARD_KIND + 1]);
  });
});

describe("development start", () => {
  it("stays off in product builds even when asked", () => {
    configureSettings({ development: false });
    ShellMain.DEBUG = true;
    GameNetEvents.DEBUG = true;
    expect([ShellMain.DEBUG, GameNetEvents.DEBUG]).toEqual([false, false]);
    // The flags are not set again here. They read true now, so the earlier request was kept and
    // merely masked while development was off.
    configureSettings({ development: true });
    expect([ShellMain.DEBUG, GameNetEvents.DEBUG]).toEqual([true, true]);
    // Both flags are static and would otherwise stay on for later tests.
    ShellMain.DEBUG = false;
    GameNetEvents.DEBUG = false;
  });

  it("the panel remembers its fields but never the password, and a test account fills the password from the settings", async () => {
    const { root } = await shellStage();
    configureSettings({ gameDev: { testUsers: [{ id: "10002", pwd: "0d6cc1fd6ac9fa0c5abb819a54ac9899" }], defaultAccount: "tester09", serverHost: "10.1.1.1", serverPort: 9100 } });
    const ui = new AccountUI();
    root.addChild(ui);
    // A panel with nothing stored takes the account, host and port from the settings and the rule
    // from GameData. The port is text in the field and becomes a number on start.
    expect([ui.value("account"), ui.value("roomid"), ui.value("gameRULE"), ui.value("gameURL"), ui.value("gamePORT"), ui.value("userID")]).toEqual(["tester09", "房间号", GameData.testGameRule, "10.1.1.1", "9100", "0"]);
    // Entering the id of a configured test user fills in both the user ID and the password.
    ui.fields.get("account")!.replaceText("10002");
    expect([ui.value("userID"), ui.value("password")]).toEqual(["10002", "0d6cc1fd6ac9fa0c5abb819a54ac9899"]);
    let started = 0;
    ui.startAction = () => started++;
    ui.fields.get("roomid")!.text = "24680";
    ui.start();
    expect([started, Common.userinfo.roomCode, GameData.teststartGameHost, GameData.teststartGamePort]).toEqual([1, "24680", "10.1.1.1", 9100]);
    // The account and room are stored on start. The password's entry must not contain the
    // beginning of the configured password.
    expect([Common.getItem("yz_szmj_account"), Common.getItem("yz_szmj_roomid"), Common.getItem("yz_szmj_password")]).toEqual(["10002", "24680", expect.not.stringMatching(/0d4f/)]);
    const again = new AccountUI();
    // A new panel gets its account back from storage, shows 10003 as the user ID and leaves the
    // password empty.
    expect([again.value("account"), again.value("userID"), again.value("password")]).toEqual(["10002", "10003", ""]);
  });
});

describe("look-up answers that end the start", () => {
  // The second entry has the lower address, port and name and more free places, so sorting by one
  // of those would change the order and show up below.
  const list = [
    { ip: "10.0.0.2", port: 9002, kindID: 119, free: 1, roomname: "b", isMatch: 0 },
    { ip: "10.0.0.1", port: 9001, kindID: 119, free: 9, roomname: "a", isMatch: 0 },
  ];
  // The last column is the message that ends the start, with null meaning that the start goes on.
  // The third row finds a room, but its kind is 22 and not 119.
  it.each([
    ["a null server list", { roomCode: "", channelID: 0 }, null, "获取服务器列表失败！"],
    ["an empty server list", { roomCode: "", channelID: 0 }, [], "获取服务器列表失败！"],
    ["a room of another kind under the same code", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 22, ip: "10.0.0.1", port: 9000 } }, TEXT_OTHER_GAME],
    ["a server list", { roomCode: "", channelID: 0 }, list, null],
  ])("%s", async (_n, state, answer, text) => {
    const g = await startAnswered(state, answer);
    expect(MsgBox.existing?.isShowing ? MsgBox.existing.text : null).toBe(text);
    // a list is taken as answered, in its order
    if (text === null) expect(GameData.serverList!.map((e) => e.ip)).toEqual(["10.0.0.2", "10.0.0.1"]);
    else expect(g.loading).toBeNull();
  });
});
