// The chess start's failure texts against the hall stand-in: a wrong room or channel only says so,
// and its OK goes back to the hall; a start without either tries the emptiest server first.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { installShell } from "../../common/shell/ShellGame";
import { GameMain } from "../GameMain";
import { GameData } from "../GameData";
import { CHESS_SHELL } from "../shellGame";
import { Common } from "../../../hall/platform/Common";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { MsgBox } from "../../common/shell/MsgBox";
import { chessGame } from "./harness";

let t: Table | null = null;
// Closes the table when a test fails halfway too. A test that closes its own table sets t to null,
// so it is not closed twice.
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("chess start failures", () => {
  it.each([
    ["a room of another game", "room", 24, "房间有问题！"],
    ["a room whose code is another", "room", 81, "房间有问题！"],
    ["a room the hall does not know", "room", 0, "您加入的房间已解散！"],
    ["a channel of another game", "channel", 24, "频道有问题！"],
    ["a channel the hall does not know", "channel", 0, "您加入的频道已解散！"],
  ] as const)("%s shows its text alone and OK leaves", async (_name, by, kind, text) => {
    // Opens the table without starting the game, because each case must first prepare the hall's
    // answers and then start by itself.
    t = await openTable({ game: chessGame(), rule: "js:1;", bots: 0, start: false });
    const tb = t;
    const fx = tb.standIns.hallApi.fixtures;
    if (by === "room") {
      // Kind 0 registers nothing, so the room stays unknown. Kind 81 is the right game but carries
      // the code 54320 where 54321 is asked for, which leaves the code as the only mismatch.
      if (kind) fx.rooms.set("54321", { zipCode: kind === 81 ? "54320" : "54321", kindID: kind, ip: tb.server.host, port: tb.server.port, channelId: 0, status: 0 });
      Object.assign(Common.userinfo, { roomCode: "54321", channelID: 0 });
    } else {
      if (kind) fx.channels.set(61, { KindID: kind, ip: tb.server.host, port: tb.server.port });
      Common.userinfo.sid = fx.users.signedIn(tb.me.account, { userId: tb.me.id }).sid;
      // The empty room code matters: with it, only the channel is left to decide where the start
      // goes.
      Object.assign(Common.userinfo, { roomCode: "", channelID: 61 });
    }
    tb.hall.proxy.startGame("81", 1, undefined, "js:1;");
    // Waits for the text as well as the box, since a box with other words would not be the failure
    // under test.
    await tb.until(() => MsgBox.existing?.isShowing === true && MsgBox.existing.text === text, `message box "${text}"`);
    // A cancel button that was never made counts as hidden, so both forms of a box with OK alone
    // pass.
    expect(MsgBox.existing!.cancleBtn?.visible ?? false).toBe(false);
    tb.stage.advance(400).tap(MsgBox.existing!.sureBtn!).advance(400);
    // Leaving is complete only when the game's view is gone from the container and the hall no
    // longer counts a game as running.
    await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0 && !tb.hall.vm.singleGameRuning, "the hall taking the screen back");
  });

  it("a server with no table free says 房间已满 when it is the last; a refused entry says 进入房间失败", async () => {
    for (const way of ["create", "enter"] as const) {
      t = await openTable({ game: chessGame(), rule: "js:1;", bots: 0, start: false });
      const tb = t;
      // Lowered on the server that is already running, so the login works and it is the request
      // for a table that finds none free.
      if (way === "create") (tb.server.opts as { tableCount: number }).tableCount = 0;
      else {
        // the hall knows the room; the game server has no table of that number
        tb.standIns.hallApi.fixtures.rooms.set("54321", { zipCode: "54321", kindID: 81, ip: tb.server.host, port: tb.server.port, channelId: 0, status: 0 });
        Object.assign(Common.userinfo, { roomCode: "54321", channelID: 0 });
      }
      tb.hall.proxy.startGame("81", 1, undefined, "js:1;");
      const text = way === "create" ? "房间已满" : "进入房间失败";
      // Waits for any box and compares the text afterwards, so a wrong message shows up in the
      // failure instead of as a timeout.
      await tb.until(() => MsgBox.existing?.isShowing === true, "a message box");
      expect(MsgBox.existing!.text).toBe(text);
      tb.stage.advance(400).tap(MsgBox.existing!.sureBtn!).advance(400);
      await tb.until(() => tb.hall.vm.gameContainer.numChildren === 0 && !tb.hall.vm.singleGameRuning, "the hall taking the screen back");
      // Each way needs a fresh table, so this one is closed inside the loop before the next pass
      // opens its own.
      await tb.close();
      t = null;
    }
  });
});

describe("chess server list", () => {
  // The test replaces this function on an object that other tests share, so the original is kept
  // and put back after each test.
  const saved = Common.getServerList;
  afterEach(() => {
    Common.getServerList = saved;
  });

  it("tries the servers with 5, 40 and 12 free places in the order 40, 12, 5", () => {
    installShell(CHESS_SHELL);
    // The address carries the place in the list, while the free places are deliberately out of
    // order.
    const list = [5, 40, 12].map((free, i) => ({ ip: `10.0.0.${i}`, port: 1, kindID: 81, free, roomname: "", isMatch: 0 }));
    const asked: number[] = [];
    // Records the game kind asked for and answers at once, so the sorted list can be read right
    // after the start without waiting.
    Object.assign(Common, { getServerList: (kind: number, cb: (l: unknown) => void) => (asked.push(kind), cb(list)) });
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const g = new GameMain();
    new Container().addChild(g);
    g.startYZGame("js:1;");
    // The last part shows that the sorting works on a copy: the list handed in still reads 5, 40,
    // 12.
    expect([asked, GameData.serverList!.map((e) => e.free), list.map((e) => e.free)]).toEqual([[81], [40, 12, 5], [5, 40, 12]]);
  });
});
