// Qinger's start before any table: a room that is gone, of another code or of another game, and a
// channel that is missing or of another game, each end the start with the game's own text.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { LoadComp } from "../GameEnter";
import { GameData } from "../GameData";
import { installShell } from "../../common/shell/ShellGame";
import { QE_SHELL } from "../shellGame";

/**
 * The tests overwrite these static functions, which are shared by everything that imports the
 * classes, so the originals are kept to be put back after each test.
 */
const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, getServerList: Common.getServerList, GetInstance: MsgBox.GetInstance };
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo, getServerList: saved.getServerList });
  MsgBox.GetInstance = saved.GetInstance;
  // The room code and channel decide which way a start goes, so they must not carry over into the
  // next test.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/** The texts shown, with whether each is a plain tip (either button leaves). */
function start(user: { roomCode: string; channelID: number }, answer: unknown): { text: string; plain: boolean }[] {
  const shown: { text: string; plain: boolean }[] = [];
  // Stands in for the message box: it records the text, never calls the callback, and counts a box
  // as plain when no third argument is passed.
  MsgBox.GetInstance = (() => ({ show: (text: string, _cb: unknown, kind?: unknown) => void shown.push({ text, plain: kind === undefined }) })) as never;
  const asked: string[] = [];
  Object.assign(Common, {
    // The answers arrive synchronously, so all the texts have been collected by the time
    // startYZGame returns.
    getRoomCodeInfo: (_a: unknown, cb: (r: unknown) => void) => (asked.push("room"), cb(answer)),
    getChannelInfo: (_a: unknown, cb: (r: unknown) => void) => (asked.push("channel"), cb(answer)),
  });
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new LoadComp();
  root.addChild(g);
  g.startYZGame("js:4;");
  // Exactly one question is asked, and a room code goes before a channel: the case with both must
  // ask only about the room.
  expect(asked).toEqual([user.roomCode ? "room" : "channel"]);
  return shown;
}

describe("qinger start", () => {
  const OTHER = "正在其他游戏中，请打开app继续游戏！";
  // The wrong-code room has kind 65, as the server list below does, so only its code can cause the
  // refusal; the rooms and channels of kind 53 are refused for their kind.
  it.each([
    ["no room", { roomCode: "12345", channelID: 0 }, { code: 1 }, "房间已解散！"],
    ["a room of kind 53", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 53, ip: "h", port: 1 } }, OTHER],
    ["a room of another code, a channel kept beside it", { roomCode: "12345", channelID: 7 }, { code: 0, room: { zipCode: "54321", kindID: 65, ip: "h", port: 1 } }, OTHER],
    ["a missing channel", { roomCode: "", channelID: 7 }, { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another game", { roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 53, ip: "h", port: 1 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("%s", (_n, user, answer, text) => {
    // The whole list is compared, so a second message after the first would fail as well.
    expect(start(user, answer)).toEqual([{ text, plain: true }]);
  });
});

describe("qinger server list", () => {
  it("tries the servers from the most free places down", () => {
    installShell(QE_SHELL);
    const list = [5, 40, 12].map((free, i) => ({ ip: `10.0.0.${i}`, port: 1, kindID: 65, free, roomname: "", isMatch: 0 }));
    Object.assign(Common, { getServerList: (_k: number, cb: (l: unknown) => void) => cb(list) });
    // With neither a room code nor a channel the start falls through to the server list.
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const root = new Container();
    const g = new LoadComp();
    root.addChild(g);
    g.startYZGame("js:4;");
    // The list arrived as 5, 40, 12, so neither the given order nor its reverse would pass.
    expect(GameData.serverList!.map((e) => e.free)).toEqual([40, 12, 5]);
  });
});
