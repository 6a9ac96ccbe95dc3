// Xuzhou doudizhu's start before any table: a room of another kind or another code is refused with
// the room text, a channel with the channel texts, and the kind stays 33 whatever the answer.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

/**
 * Taken when the module loads, before any test replaces these functions, so that afterEach can put
 * the real ones back.
 */
const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, GetInstance: MsgBox.GetInstance };
// Common and MsgBox are shared by all tests here, and start overwrites them along with the user's
// room and channel; without this a later test would see the earlier one's answers.
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo });
  MsgBox.GetInstance = saved.GetInstance;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/**
 * Runs a start as the given user and returns the messages shown. The reply calls back at once, so
 * the list is complete when startYZGame returns. Both lookups get the same answer; the user's
 * roomCode or channelID decides which of them matters.
 */
function start(user: { roomCode: string; channelID: number }, answer: unknown): string[] {
  const shown: string[] = [];
  // The fake box has to be in place before the start, since the answer is handled inside that
  // call. It has show only, which is all these paths use.
  MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text) })) as never;
  const reply = (_a: unknown, cb: (r: unknown) => void) => cb(answer);
  Object.assign(Common, { getRoomCodeInfo: reply, getChannelInfo: reply });
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new GameEnter();
  root.addChild(g);
  g.startYZGame("js:3;");
  return shown;
}

const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";

describe("Xuzhou start", () => {
  // The first two rows each break one condition and keep the other: the right code with kind 22,
  // then kind 33 with the wrong code. Both must match for a room to be accepted. The last row has
  // a code other than 0 and no room at all.
  it.each([
    ["a room of kind 22", { code: 0, room: { zipCode: "12345", kindID: 22, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["a room of another code", { code: 0, room: { zipCode: "54321", kindID: 33, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["no room", { code: 1 }, ["您加入的房间已解散！"]],
  ])("refuses %s and keeps kind 33", (_n, answer, texts) => {
    expect(start({ roomCode: "12345", channelID: 0 }, answer)).toEqual(texts);
    // The answer's kindID, 22 in the first row, must not end up in GAME_ID.
    expect(GameData.GAME_ID).toBe(33);
  });

  // An empty roomCode with a channelID leads to the channel lookup. The channel's kind is spelled
  // KindID, while a room's is kindID.
  it.each([
    ["a missing channel", { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { code: 0, channel: { KindID: 24, ip: "h", port: 1 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("refuses %s with the channel text", (_n, answer, text) => {
    expect(start({ roomCode: "", channelID: 7 }, answer)).toEqual([text]);
  });

  it("an empty server list loads the table, and the log-on, finding no server, goes back to the hall without a message", async () => {
    const { vi } = await import("vitest");
    const { installShell } = await import("../../common/shell/ShellGame");
    const { GameNetEvents } = await import("../../common/shell/GameNetEvents");
    const { XUZHOU_SHELL } = await import("../shellGame");
    const shown: string[] = [];
    // Unlike the box in start, this one also has a hide that does nothing, so a call to it while
    // loading or logging on would not throw.
    MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text), hide: () => undefined })) as never;
    // The empty list is handed over synchronously, which is why the loading screen can be checked
    // right after startYZGame.
    const list = vi.spyOn(Common, "getServerList").mockImplementation(((_k: unknown, cb: (r: unknown) => void) => cb([])) as never);
    try {
      installShell(XUZHOU_SHELL);
      Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
      const g = new GameEnter();
      new Container().addChild(g);
      g.startYZGame("js:3;");
      // Compared as one array so that a failure shows all three at once: no message, the empty
      // list stored, and the loading screen a direct child of the entry.
      expect([shown, GameData.serverList, g.loading?.parent === g]).toEqual([[], [], true]);
      const net = GameNetEvents.GetInstance();
      let back = 0;
      const leave = () => void back++;
      // Listening starts before StartLogin because the event is raised during that call; the count
      // is read straight after it without waiting.
      net.notice.addEventListener("GAME_BACKTOHALL", leave, null);
      net.StartLogin();
      net.notice.removeEventListener("GAME_BACKTOHALL", leave, null);
      expect([shown, back]).toEqual([[], 1]);
      // GetInstance hands out a shared object, so it is disposed before another test can pick it
      // up.
      net.dispose();
    } finally {
      // afterEach does not restore getServerList, so the spy has to be removed here, also when an
      // expectation fails.
      list.mockRestore();
    }
  });

  it("a connection handed over by the hall is kept and the loading screen shows at once", () => {
    const g = new GameEnter();
    new Container().addChild(g);
    // A bare object is enough: toBe checks that the very same connection is kept and not replaced
    // by another.
    const conn = {};
    g.startGameByExitNetManager(conn);
    expect(GameData.startNetManager).toBe(conn);
    expect(g.loading?.parent).toBe(g);
  });

  it("a matching room keeps its server for the first connection", () => {
    // Code and kind both match, so nothing is shown, and the room's ip and port become the host
    // and port of the first connection.
    expect(start({ roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 33, ip: "10.0.0.9", port: 9001 } })).toEqual([]);
    expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["10.0.0.9", 9001]);
  });
});

describe("Xuzhou loading screen", () => {
  it("runs its bar and the bar's back across the scene less 206, the bar revealed by the share loaded", async () => {
    const { loadingBarOf } = await import("../../common/shell/test/loadingBar");
    const { XUZHOU_SHELL } = await import("../shellGame");
    // One part of four loaded gives a revealed share of 0.25. The width of 754 is the 960 wide
    // scene less 206.
    const seen = await loadingBarOf(XUZHOU_SHELL, 1, 4);
    expect([seen.bar, seen.back, seen.shown]).toEqual([[754, 103], [754, 103], 0.25]);
  });
});

describe("Xuzhou development panel", () => {
  // The name is split at the underscores into nickname and account, and a third part is dropped;
  // without an underscore the whole name serves as both. 888 becomes a channel and clears the
  // room, 12345 becomes a room code and sets the channel to 0, and text that is no number sets
  // neither.
  it.each([
    ["张三_dev7_x", "888", { nickName: "张三", account: "dev7", channelID: 888, roomCode: "" }],
    ["张三_dev7", "12345", { nickName: "张三", account: "dev7", channelID: 0, roomCode: "12345" }],
    ["dev8", "房间号", { nickName: "dev8", account: "dev8", channelID: 0, roomCode: "" }],
  ])("name %j and room %j set the user state", async (name, room, want) => {
    const { AccountUI } = await import("../../common/shell/AccountUI");
    const { installShell, uninstallShell } = await import("../../common/shell/ShellGame");
    const { XUZHOU_SHELL } = await import("../shellGame");
    installShell(XUZHOU_SHELL);
    try {
      const ui = new AccountUI();
      ui.fields.get("account")!.text = name;
      ui.fields.get("roomid")!.text = room;
      // Replaced before start runs, so the test sees only the user state being set and no game is
      // begun.
      ui.startAction = () => {};
      ui.start();
      const u = Common.userinfo;
      expect({ nickName: u.nickName, account: u.account, channelID: u.channelID, roomCode: u.roomCode }).toEqual(want);
      // the password is never remembered
      expect(Common.getItem("xuzhouDdz_password")).toBeFalsy();
    } finally {
      // The installed shell is shared state and would otherwise stay in place for whatever runs
      // next.
      uninstallShell();
    }
  });
});
