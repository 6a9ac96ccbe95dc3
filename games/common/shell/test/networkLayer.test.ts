// The network layer of the blood-battle and chess clients over the shell's room flow: an expected
// close asks nothing once, what marks a close as expected, a new log-on starting clear, the room
// type, the direct log-on, the continue, the end of the connection and the leave of what shows.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../../hall/net/events";
import { ChatInfo, LogonFail, SystemNotice, TotalRecordCal, UserEnterTable } from "../../../../hall/net/protocol";
import { CHESS_SHELL } from "../../../CHESS/shellGame";
import { TableUI } from "../../../CHESS/views/TableUI";
import { XZDD_SHELL } from "../../../XZDD/shellGame";
import type { NetworkLayer as XzddNetworkLayer } from "../../../XZDD/NetworkLayer";
import { GameMainView } from "../GameMainView";
import { MsgBox } from "../MsgBox";
import { NetworkLayer } from "../NetworkLayer";
import type { ShellGame } from "../ShellGame";
import { netRig } from "./netRig";

/**
 * Both games run through the same cases below, so a behaviour changed for one of them has to hold
 * for the other or be split out.
 */
const GAMES: [string, ShellGame][] = [["XZDD", XZDD_SHELL], ["CHESS", CHESS_SHELL]];

async function rig(game: ShellGame) {
  const r = await netRig(game);
  const net = r.net as NetworkLayer;
  // Backs the cast above: netRig may return the game's own connection class, and it has to extend
  // the shell's layer.
  expect(net).toBeInstanceOf(NetworkLayer);
  return { ...r, net };
}

// Both fields are static and the tests put plain objects in them; left set, they would decide
// where the next test's leave or chat goes.
afterEach(() => {
  GameMainView.running = null;
  TableUI.instance = null;
});

describe.each(GAMES)("%s's network layer", (_name, game) => {
  it("a close marked as expected asks nothing and clears the mark; the next one asks to reconnect", async () => {
    const r = await rig(game);
    // The mark is good for one close only. The first close uses it up silently, so the second,
    // identical close brings up the reconnect question.
    r.net.isTryClose = true;
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect([r.shown(), r.net.isTryClose]).toEqual([null, false]);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe(MsgBox.RECONNECTIP);
  });

  // Among the notices, 2 | 4096 alone leaves the close unexpected, and so does 2 | 32768. The rows
  // that mark it have 4096 together with 32768 or 16.
  it.each([
    ["a refused log-on", NetEvent.GS_LogonFail, new LogonFail().assign({ errorDesc: "密码错误" }), true],
    ["a dissolved room's notice", NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096 | 32768, content: "房间已解散" }), true],
    ["a notice of leaving the room", NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096 | 16, content: "您已离开房间" }), true],
    ["the final settlement", GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal(), true],
    ["a closing notice of another kind", NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096, content: "房间关闭" }), false],
    ["a notice that only shows", NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 32768, content: "提示" }), false],
  ])("%s marks the close that follows as expected: %s", async (_what, event, record, expected) => {
    const r = await rig(game);
    r.raise(event, record);
    expect(r.net.isTryClose).toBe(expected);
    // a new log-on starts with no close expected of it
    r.net.directConnect("10.0.0.7", 7);
    // The last entry is read because netRig has already logged on once by the time it returns. The
    // mark must be false here even in the rows that had just set it.
    expect([r.net.isTryClose, r.logins.at(-1)]).toEqual([false, "10.0.0.7:7"]);
  });

  it("the room type is the enter answer's; the continue clears the room-full mark and sends ready", async () => {
    const r = await rig(game);
    r.raise(GameFrameEvent.USER_ENTER_TABLE, new UserEnterTable().assign({ code: 1, roomType: 2, roomID: "12345", isReady: 1, tableRule: "js:8;" }));
    // The answer's room type is stored twice, on the connection and in the game's data, and the
    // two must agree.
    expect([r.net.isRoomType, game.data.roomType]).toEqual([2, 2]);
    // Replaced so that the continue only counts the call and sends nothing.
    const ready = vi.spyOn(r.net.netManager!, "sendReady").mockImplementation(() => true as never);
    game.data.isFull = true;
    r.net.continueFunc();
    expect([game.data.isFull, ready.mock.calls.length]).toEqual([false, 1]);
  });

  it("ending the connection marks its close as expected and destroys it", async () => {
    const r = await rig(game);
    // Held in a variable because destroyNet sets net.netManager to null. The spy keeps the real
    // destroy running.
    const nm = r.net.netManager!;
    const destroyed = vi.spyOn(nm, "destroy");
    r.net.destroyNet();
    expect([r.net.isTryClose, r.net.netManager, destroyed.mock.calls.length]).toEqual([true, null, 1]);
    // Dispose runs here with the manager already gone and must cope with that; a throw would fail
    // the test.
    r.net.dispose();
  });

  it("the leave is the waiting room's while it shows, else the table's", async () => {
    const r = await rig(game);
    const asked: string[] = [];
    // The waiting room and the table are both present in the first call, so the order of the check
    // matters: the room wins.
    const ready = { Tuichu: () => asked.push("room") };
    const table = { askDissolve: () => asked.push("table") };
    // The table can be left through askDissolve or through TableUI's returnFunc. Both record
    // "table", so one expectation serves both games.
    TableUI.instance = { returnFunc: () => asked.push("table") } as never;
    GameMainView.running = { readyScence: ready, gameScence: table } as never;
    r.net.leaveRoom();
    GameMainView.running = { readyScence: null, gameScence: table } as never;
    r.net.leaveRoom();
    expect(asked).toEqual(["room", "table"]);
  });
});

describe("the blood-battle chat layer", () => {
  it("is the screen a chat arrives on: the waiting room while it shows, else the table", async () => {
    const r = await rig(XZDD_SHELL);
    const net = r.net as XzddNetworkLayer;
    const ready = { ShowChatBubble: () => {} };
    const table = { ShowChatBubble: () => {} };
    // Nothing is chosen before the first chat. Each arriving chat then looks up the current screen
    // again, so the second one moves from the room to the table once readyScence is null.
    expect(net.emojiVo).toBeNull();
    const chat = () => r.raise(NetEvent.USER_CHAT_IN_GAME, { chatInfo: new ChatInfo().assign({ szChatMessage: "快点吧", dwSendUserID: 9 }) });
    GameMainView.running = { readyScence: ready, gameScence: table } as never;
    chat();
    expect(net.emojiVo).toBe(ready);
    GameMainView.running = { readyScence: null, gameScence: table } as never;
    chat();
    expect(net.emojiVo).toBe(table);
  });
});
