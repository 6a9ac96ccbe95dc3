// Blood-battle's start before any table: a room or channel that is not this game's, or is gone,
// ends in its notice and the way back to the hall.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameMain } from "../GameMain";
import { GameData } from "../GameData";
import { installShell } from "../../common/shell/ShellGame";
import { XZDD_SHELL } from "../shellGame";

/**
 * The real functions are taken when the module loads, before any test replaces them. Common and
 * MsgBox are shared objects, so a replacement left in place would reach the next test.
 */
const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, getServerList: Common.getServerList, GetInstance: MsgBox.GetInstance };
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo, getServerList: saved.getServerList });
  MsgBox.GetInstance = saved.GetInstance;
  // Blanks the room and channel too, since they decide which lookup the next start makes.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

const asked: string[] = [];
/**
 * Runs one start with canned lookups and returns the notices it showed. The lookups answer within
 * the call, so the list can be checked as soon as this returns.
 */
function start(user: { roomCode: string; channelID: number }, answer: unknown): { text: string; buttons: unknown }[] {
  const shown: { text: string; buttons: unknown }[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string, _cb: unknown, buttons: unknown) => void shown.push({ text, buttons }) })) as never;
  // Emptied in place, because the tests read this same array after the call.
  asked.length = 0;
  // Builds a lookup that notes its name and calls back at once with the same answer, whichever of
  // the two is asked.
  const reply = (what: string) => (_a: unknown, cb: (r: unknown) => void) => (asked.push(what), cb(answer));
  Object.assign(Common, { getRoomCodeInfo: reply("room"), getChannelInfo: reply("channel") });
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new GameMain();
  root.addChild(g);
  g.startYZGame("js:2;");
  return shown;
}

describe("blood-battle start", () => {
  // Code 0 alone does not admit anyone: the room's zipCode must equal the code asked for and its
  // kind must be 70. Code 1, or null for a channel, reads as dissolved, which has its own text.
  it.each([
    ["a room of kind 70 under another code", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "54321", kindID: 70, ip: "h", port: 1 } }, "房间有问题！"],
    ["a room of kind 70 under another code, a channel beside it", { roomCode: "12345", channelID: 7 }, { code: 0, room: { zipCode: "54321", kindID: 70, ip: "h", port: 1 } }, "房间有问题！"],
    ["a room of another kind", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 96, ip: "h", port: 1 } }, "房间有问题！"],
    ["no room", { roomCode: "12345", channelID: 0 }, { code: 1 }, "您加入的房间已解散！"],
    ["a missing channel", { roomCode: "", channelID: 7 }, null, "您加入的频道已解散！"],
    ["a channel of another kind", { roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 96, ip: "h", port: 1 } }, "频道有问题！"],
  ])("%s: its notice, then back to the hall", (_n, user, answer, text) => {
    expect(start(user, answer)).toEqual([{ text, buttons: undefined }]);
    // a room code is looked up alone, whatever channel the user record holds
    expect(asked).toEqual([user.roomCode ? "room" : "channel"]);
  });

  it("tries the servers from the most free places down, on a copy of the hall's list", () => {
    installShell(XZDD_SHELL);
    // The free places are deliberately out of order, so both a missing sort and an ascending one
    // would show.
    const list = [5, 40, 12].map((free, i) => ({ ip: `10.0.0.${i}`, port: 1, kindID: 70, free, roomname: "", isMatch: 0 }));
    // Hands over the very array that is checked at the end; a sort in place would reorder the
    // hall's own list.
    Object.assign(Common, { getServerList: (_k: number, cb: (l: unknown) => void) => cb(list) });
    // With neither a room code nor a channel, the start goes by the server list.
    Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
    const root = new Container();
    const g = new GameMain();
    root.addChild(g);
    g.startYZGame("js:2;");
    expect(GameData.serverList!.map((e) => e.free)).toEqual([40, 12, 5]);
    expect(list.map((e) => e.free)).toEqual([5, 40, 12]);
  });
});
