// Blood-flow mahjong's start before any table: which lookup the user state leads to, and the texts a
// lookup's answer ends with.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Container } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameEnter } from "../GameEnter";
import { GameData } from "../GameData";

/**
 * GetInstance is replaced by plain assignment in start, which restoreAllMocks does not undo, so
 * the original is kept here and put back by hand after each test.
 */
const saved = { GetInstance: MsgBox.GetInstance };
afterEach(() => {
  vi.restoreAllMocks();
  MsgBox.GetInstance = saved.GetInstance;
  // The user record is shared by the tests; a room code or channel left over would lead a later
  // start to another lookup.
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

const ROOM_GONE = "您加入的房间已解散！";
const OTHER_ROOM = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";
const NO_LIST = "获取服务器列表失败！";

/** Starts the entry on the user state; every lookup answers `answer` and is noted with its argument. */
function start(user: { roomCode: string; channelID: number }, answer: unknown, web?: { room: string; rule: string }) {
  const shown: string[] = [];
  const asked: [string, unknown][] = [];
  MsgBox.GetInstance = (() => ({ show: (text: string) => void shown.push(text) })) as never;
  // The stub calls back at once, inside the lookup itself, so `asked` and `shown` are already
  // filled when start returns and the tests need not wait.
  const reply = (what: string) => (arg: unknown, cb: (r: unknown) => void) => {
    asked.push([what, arg]);
    cb(answer);
  };
  vi.spyOn(Common, "getRoomCodeInfo").mockImplementation(reply("room") as never);
  vi.spyOn(Common, "getChannelInfo").mockImplementation(reply("channel") as never);
  vi.spyOn(Common, "getServerList").mockImplementation(reply("list") as never);
  Object.assign(Common.userinfo, user);
  const g = new GameEnter();
  new Container().addChild(g);
  if (web) {
    vi.spyOn(Common, "isWeb", "get").mockReturnValue(true);
    vi.spyOn(Common, "weixinWebLogin").mockImplementation(((cb: (room: string, rule: string) => void) => cb(web.room, web.rule)) as never);
    // The log-in stub hands over web.room and web.rule. The last test expects an empty rule text,
    // so the "js:8;" given here must not outlive the log-in's own rule.
    g.startSubDirOvozGame("js:8;");
  } else g.startYZGame("js:4;");
  return { shown, asked };
}

describe("Blood-flow start", () => {
  // The second row answers with kind 96 but number 54321 for the wanted 12345, so a successful
  // answer still ends in a refusal.
  it.each([
    ["a room code and a channel: the room code is looked up", { roomCode: "12345", channelID: 7 }, { code: 1 }, [["room", "12345"]], [ROOM_GONE]],
    ["a room of the game's kind under another number", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "54321", kindID: 96, ip: "h", port: 1 } }, [["room", "12345"]], [OTHER_ROOM]],
    ["an empty server list is no list", { roomCode: "", channelID: 0 }, [], [["list", 96]], [NO_LIST]],
    ["no server list", { roomCode: "", channelID: 0 }, null, [["list", 96]], [NO_LIST]],
  ])("%s", (_n, user, answer, asked, shown) => {
    // Both lists are compared whole: a second lookup, such as the channel after the room code, or
    // a second message box fails the row.
    expect(start(user, answer)).toEqual({ asked, shown });
  });

  // The channel is held as the number 7 but asked for as the text "7".
  it("a web log-in without room or rule, for a player with a channel, looks the channel up with an empty rule", () => {
    const r = start({ roomCode: "", channelID: 7 }, { code: 1 }, { room: "", rule: "" });
    expect(r.asked).toEqual([["channel", "7"]]);
    expect(GameData.tableRuleStr).toBe("");
  });
});
