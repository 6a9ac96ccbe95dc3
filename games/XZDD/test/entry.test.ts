// Blood-battle's start before any table: a room or channel that is not this game's, or is gone,
// ends in its notice and the way back to the hall.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameMain } from "../GameMain";

const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, GetInstance: MsgBox.GetInstance };
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo });
  MsgBox.GetInstance = saved.GetInstance;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

function start(user: { roomCode: string; channelID: number }, answer: unknown): { text: string; buttons: unknown }[] {
  const shown: { text: string; buttons: unknown }[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string, _cb: unknown, buttons: unknown) => void shown.push({ text, buttons }) })) as never;
  const reply = (_a: unknown, cb: (r: unknown) => void) => cb(answer);
  Object.assign(Common, { getRoomCodeInfo: reply, getChannelInfo: reply });
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new GameMain();
  root.addChild(g);
  g.startYZGame("js:2;");
  return shown;
}

describe("blood-battle start", () => {
  it.each([
    ["a room of kind 70 under another code", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "54321", kindID: 70, ip: "h", port: 1 } }, "房间有问题！"],
    ["a room of another kind", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 96, ip: "h", port: 1 } }, "房间有问题！"],
    ["no room", { roomCode: "12345", channelID: 0 }, { code: 1 }, "您加入的房间已解散！"],
    ["a missing channel", { roomCode: "", channelID: 7 }, null, "您加入的频道已解散！"],
    ["a channel of another kind", { roomCode: "", channelID: 7 }, { code: 0, channel: { KindID: 96, ip: "h", port: 1 } }, "频道有问题！"],
  ])("%s: its notice, then back to the hall", (_n, user, answer, text) => {
    expect(start(user, answer)).toEqual([{ text, buttons: undefined }]);
  });
});
