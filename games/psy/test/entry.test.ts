// Three-card brag's start before any table: the room lookup wins over a channel, a room of another
// kind or code is refused with the room text, a channel with the channel texts, and the kind stays 52.
import { afterEach, describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

const saved = { getRoomCodeInfo: Common.getRoomCodeInfo, getChannelInfo: Common.getChannelInfo, GetInstance: MsgBox.GetInstance };
afterEach(() => {
  Object.assign(Common, { getRoomCodeInfo: saved.getRoomCodeInfo, getChannelInfo: saved.getChannelInfo });
  MsgBox.GetInstance = saved.GetInstance;
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

function start(user: { roomCode: string; channelID: number }, answer: unknown): { shown: string[]; asked: string[] } {
  const shown: string[] = [];
  const asked: string[] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text) })) as never;
  const reply = (what: string) => (_a: unknown, cb: (r: unknown) => void) => {
    asked.push(what);
    cb(answer);
  };
  Object.assign(Common, { getRoomCodeInfo: reply("room"), getChannelInfo: reply("channel") });
  Object.assign(Common.userinfo, user);
  const root = new Container();
  const g = new GameEnter();
  root.addChild(g);
  g.startYZGame("js:3;");
  return { shown, asked };
}

const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";

describe("brag start", () => {
  it.each([
    ["a room of kind 33", { code: 0, room: { zipCode: "12345", kindID: 33, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["a room of kind 52 with another code", { code: 0, room: { zipCode: "54321", kindID: 52, ip: "h", port: 1 } }, [OTHER_ROOM]],
    ["no room", { code: 1 }, ["您加入的房间已解散！"]],
  ])("refuses %s, asking only the room lookup", (_n, answer, texts) => {
    expect(start({ roomCode: "12345", channelID: 7 }, answer)).toEqual({ shown: texts, asked: ["room"] });
    expect(GameData.GAME_ID).toBe(52);
  });

  it.each([
    ["a missing channel", { code: 1 }, "您加入的频道不存在！"],
    ["a channel of another kind", { code: 0, channel: { KindID: 33, ip: "h", port: 1 } }, "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。"],
  ])("refuses %s with the channel text", (_n, answer, text) => {
    expect(start({ roomCode: "", channelID: 7 }, answer).shown).toEqual([text]);
    expect(GameData.GAME_ID).toBe(52);
  });

  it("enters a channel of kind 52 on its server and keeps the rule it was started with", () => {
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
    g.ShowRoomBack();
    expect(g.$children.filter((c) => c.name === "loadingBack")).toHaveLength(1);
    g.RemoveRoomBack();
    expect(g.getChildByName("loadingBack")).toBeNull();
    GameData.roomID = "12345";
    g.getAppointRoomServer({ code: 0, room: { zipCode: "12345", kindID: 52, ip: "10.0.0.7", port: 9002 } });
    expect([GameData.startGameHost, GameData.startGamePort, g.loading !== null]).toEqual(["10.0.0.7", 9002, true]);
    g.getChannelInfoComplete({ code: 0, channel: { KindID: 24, ip: "h", port: 1 } });
    g.onLoadListComplete(null);
    expect(shown).toEqual(["您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。", "获取服务器列表失败！"]);
    g.onLoadListComplete([{ ip: "10.0.0.8", port: 9003 }]);
    expect(GameData.serverList).toEqual([{ ip: "10.0.0.8", port: 9003 }]);
    GameData.roomID = "";
  });
});
