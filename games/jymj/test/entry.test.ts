// Jiangyin's start: which look-up finds the server (room code, channel, or the server list of game
// 151), a room answer's code compared as text, and the web login's rule in place of the hall's.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { Container } from "../../../engine/display";
import { uninstallShell } from "../../common/shell/ShellGame";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { GameEnter } from "../GameEnter";

const TEXT_OTHER = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";

// The spies, the shell and the user state outlive a single test, so all three are put back; a
// leftover room code would send the next start to the wrong look-up.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallShell();
  Object.assign(Common.userinfo, { roomCode: "", channelID: 0 });
});

/**
 * By default the start goes through startYZGame; the web test passes its own way in but shares the
 * same recorded look-ups.
 */
function start(user: { roomCode: string; channelID: number }, room: unknown, how: (g: GameEnter) => void = (g) => g.startYZGame("js:8;")) {
  const texts: string[] = [];
  const asked: unknown[] = [];
  vi.spyOn(MsgBox, "GetInstance").mockReturnValue({ show: (t: string) => void texts.push(t), onResize() {} } as never);
  // The room look-up answers at once with the case's room. The channel and list look-ups below
  // just note their argument and never answer, so those starts end there.
  vi.spyOn(Common, "getRoomCodeInfo").mockImplementation((c, cb) => (asked.push(["room", c]), cb?.(room as never)));
  vi.spyOn(Common, "getChannelInfo").mockImplementation((c) => void asked.push(["channel", c]));
  vi.spyOn(Common, "getServerList").mockImplementation((k) => void asked.push(["list", k]));
  Object.assign(Common.userinfo, user);
  const g = new GameEnter();
  new Container().addChild(g);
  how(g);
  return { texts, asked, g };
}

describe("Jiangyin's start", () => {
  it.each([
    ["channel 0 is no channel: the server list", { roomCode: "", channelID: 0 }, null, [["list", 151]], []],
    ["a channel", { roomCode: "", channelID: 7 }, null, [["channel", "7"]], []],
    ["a room whose code comes back as a number", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: 12345, kindID: 151, ip: "h", port: 9 } }, [["room", "12345"]], []],
    ["a room of another code", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: 54321, kindID: 151, ip: "h", port: 9 } }, [["room", "12345"]], [TEXT_OTHER]],
    ["a room of another game", { roomCode: "12345", channelID: 0 }, { code: 0, room: { zipCode: "12345", kindID: 150, ip: "h", port: 9 } }, [["room", "12345"]], [TEXT_OTHER]],
  ])("%s", (_n, user, room, asked, texts) => {
    const r = start(user, room);
    // The channel number 7 must be asked for as the text "7", and a zipCode of 12345 given as a
    // number must match the room code "12345" without a message.
    expect([r.asked, r.texts]).toEqual([asked, texts]);
    // Reached by the accepted room alone, whose host and port must be taken over for the
    // connection.
    if (!texts.length && room) expect([GameData.startGameHost, GameData.startGamePort]).toEqual(["h", 9]);
  });

  it.each([
    ["a room and its rule", "12345", "js:1000;qs:2;", "js:1000;qs:2;"],
    ["a room and no rule", "12345", null, ""],
  ])("in a web page the web login's answer replaces the hall's rule: %s", (_n, code, rule, want) => {
    // isWeb is read as a property, so the spy has to replace its getter.
    vi.spyOn(Common, "isWeb", "get").mockReturnValue(true);
    vi.spyOn(Common, "weixinWebLogin").mockImplementation((cb) => cb?.(code as never, rule as never));
    // The start has no room code and a hall rule of its own. The look-up of 12345 therefore proves
    // that the code came from the login, and a null rule must leave an empty text rather than
    // "js:8;qs:4;".
    const r = start({ roomCode: "", channelID: 0 }, null, (g) => g.startSubDirOvozGame("js:8;qs:4;"));
    expect([GameData.tableRuleStr, r.asked]).toEqual([want, [["room", "12345"]]]);
  });
});
