// The brag connection: the walk over the server list, the room-full texts that send the player on
// to the next server, the refused create and enter answers, the relog question of a running game
// and the socket loss that asks nothing once the room's result has come.
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { LogonFail, SystemNotice } from "../../../hall/net/protocol";
import { Common } from "../../../hall/platform/Common";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { netRig } from "../../common/shell/test/netRig";
import { GameData } from "../GameData";
import { PSY_SHELL } from "../shellGame";

// GameData is static and outlives a case, so it is cleared after each one; otherwise a server list
// or start address left by one case could steer the next one's walk.
afterEach(() => GameData.clearGameData());

/**
 * The type is a set of bits, so callers join the ones they want with |: 2 | 4096 makes 4098, a
 * notice that is both shown and closing.
 */
const notice = (type: number, content: string) => new SystemNotice().assign({ type, content });

describe("brag connection", () => {
  // Each entry of r.fails is the failure call of one log-on, in the order they were made, so
  // fails[1] exists only after the first failure has moved the walk on.
  it("tries each listed server once in order, then shows the last error and goes back to the hall", async () => {
    const r = await netRig(PSY_SHELL);
    r.fails[0]("连接失败一");
    // The next log-on goes out within the failure call itself, and no box is shown while a server
    // is still left.
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2"], null]);
    r.fails[1]("连接失败二");
    // The count stays at 2, so the walk does not begin again at the first server.
    expect([r.logins.length, r.shown()]).toEqual([2, "连接失败二"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a start by room code whose connection fails shows the error and goes back", async () => {
    const r = await netRig(PSY_SHELL, null);
    r.fails[0]("连接服务器失败");
    expect([r.logins, r.shown()]).toEqual([["10.0.0.9:9"], "连接服务器失败"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it.each(ROOM_FULL_TEXTS)("the room-full text %j moves on to the next server", async (text) => {
    const r = await netRig(PSY_SHELL);
    // The bits alone would show the text and end the game, as the plain notices below do; the text
    // itself turns the notice into a step of the walk.
    r.raise(NetEvent.GS_SystemNotice, notice(2 | 4096, text));
    expect([r.logins, r.shown(), r.back]).toEqual([["10.0.0.1:1", "10.0.0.1:2"], null, []]);
  });

  // Every text is paired with both bits, so two texts would give four cases; "as const" keeps each
  // pair a typed tuple, so that text stays a string and bit a number.
  it.each(ROOM_FULL_TEXTS.flatMap((text) => [32768, 16].map((bit) => [text, bit] as const)))("the room-full text %j with the bit %i goes back to the hall", async (text, bit) => {
    const r = await netRig(PSY_SHELL);
    r.raise(NetEvent.GS_SystemNotice, notice(2 | 4096 | bit, text));
    // One log-on means the extra bit has outweighed the room-full text: the notice is shown like
    // any closing one.
    expect([r.logins.length, r.shown()]).toEqual([1, text]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  // The box-only notice has to come first: its OK must leave r.back empty, and the closing notice
  // is then raised on the same, still running game.
  it("a box-only notice is only shown; a closing notice ends the game with its text", async () => {
    const r = await netRig(PSY_SHELL);
    r.raise(NetEvent.GS_SystemNotice, notice(2, "系统维护"));
    expect(r.shown()).toBe("系统维护");
    r.sure();
    expect(r.back).toEqual([]);
    r.raise(NetEvent.GS_SystemNotice, notice(4096, "房间已关闭"));
    expect(r.shown()).toBe("房间已关闭");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  // The last column is the number of log-ons expected at the end, and it also picks the branch:
  // with 2 the answer is raised twice, once for each server.
  it.each([
    ["a create answer of code 0 walks on and, after the last server, shows the retry text", GameFrameEvent.USER_CREATE_TABLE, { code: 0 }, "创建房间失败，请稍后再试！", 2],
    ["a refused create shows its code", GameFrameEvent.USER_CREATE_TABLE, { code: 5 }, "创建房间失败！[5]", 1],
    ["a refused enter shows its code", GameFrameEvent.USER_ENTER_TABLE, { code: 3 }, "进入房间失败 code = 3", 1],
  ])("%s", async (_n, event, rec, text, logins) => {
    // A running game is set beforehand, so that the 0 checked at the end shows the refusal cleared
    // it.
    Common.userinfo.playing = 52;
    const r = await netRig(PSY_SHELL);
    r.raise(event, rec);
    if (logins === 2) {
      expect([r.logins.length, r.shown()]).toEqual([2, null]);
      // The first answer used up the second server; this one finds none left and brings the retry
      // text.
      r.raise(event, rec);
    }
    expect([r.logins.length, r.shown()]).toEqual([logins, text]);
    r.sure();
    expect(r.back).toEqual(["back"]);
    if (logins === 1) expect(Common.userinfo.playing).toBe(0);
  });

  it("a log-on refused for a running game 52 asks to log on again to the same host on the game's port", async () => {
    const r = await netRig(PSY_SHELL);
    // errorDesc is empty and relogTip is not, so the text in the box can only have come from
    // relogTip.
    const fail = Object.assign(new LogonFail().assign({ errorCode: 1, errorDesc: "" }), { gameID: 52, gameProt: 7007, relogTip: "您有未完成的游戏" });
    r.raise(NetEvent.GS_LogonFail, fail);
    expect(r.shown()).toBe("您有未完成的游戏");
    r.sure();
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:7007"]);
    // A fresh rig is needed because the first one has already logged on twice. Kind 33 is not this
    // game, so the refusal is an ordinary error and OK leaves.
    const other = await netRig(PSY_SHELL);
    other.raise(NetEvent.GS_LogonFail, Object.assign(new LogonFail().assign({ errorCode: 2, errorDesc: "密码错误" }), { gameID: 33 }));
    expect(other.shown()).toBe("密码错误");
    other.sure();
    expect([other.logins.length, other.back]).toEqual([1, ["back"]]);
  });

  it("a socket loss during play offers to reconnect to the same server; after the room's result it asks nothing", async () => {
    const r = await netRig(PSY_SHELL);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe(MsgBox.RECONNECTIP);
    r.sure();
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:1"]);
    const over = await netRig(PSY_SHELL);
    // The room's result makes the client close the connection itself, and the socket event raised
    // next stands for the loss that follows from it.
    over.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, { overDatas: [] });
    expect(over.sent).toContain("close");
    over.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(over.shown()).not.toBe(MsgBox.RECONNECTIP);
  });

  // The last two rows share table type 4 and differ only in finalResultEveryMode, so the different
  // outcome comes from the game's setting and not from the table.
  it.each([
    ["match", 3, PSY_SHELL, true],
    ["score", 4, PSY_SHELL, true],
    ["score", 4, { ...PSY_SHELL, finalResultEveryMode: undefined }, false],
  ])("on a %s table (type %i) the room's result closes the connection where the game asks it (case %#)", async (_n, type, game, closes) => {
    const r = await netRig(game);
    // The table type must be in place before the result is raised. Both types give a false
    // isShowSummary, which is checked first.
    r.net.gameControl!.listInfo = { ip: "10.0.0.1", port: 1, isMatch: type };
    expect(r.net.gameControl!.isShowSummary).toBe(false);
    const announced: unknown[] = [];
    Notice.GetInstance().addEventListener(E.DEZOD_ALLROUNDOVER, (e: { data: unknown }) => void announced.push(e.data), null);
    const rec = { overDatas: [] };
    r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, rec);
    // Closing, announcing and keeping the result go together: either all three happen, or nothing
    // is sent, nobody is told and totalJieSuanData stays null.
    expect([r.sent.includes("close"), announced, r.net.totalJieSuanData]).toEqual(closes ? [true, [rec], rec] : [false, [], null]);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    // Without a kept result the same loss counts as one during play, so the reconnect question
    // appears.
    expect(r.shown()).toBe(closes ? null : MsgBox.RECONNECTIP);
  });
});
