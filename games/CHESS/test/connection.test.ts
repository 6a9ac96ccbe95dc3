// The chess connection's closing notices: the server's text ends the game, and the socket close that
// the server sends after a notice of leaving or of a dissolved room raises no reconnect question, and
// a reconnection keeps the walk over the server list where it stood.
import { describe, expect, it } from "vitest";
import { NetEvent } from "../../../hall/net/events";
import { SystemNotice } from "../../../hall/net/protocol";
import { netRig } from "../../common/shell/test/netRig";
import { MsgBox } from "../../common/shell/MsgBox";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { CHESS_SHELL } from "../shellGame";

describe("chess closing notices", () => {
  it.each([
    ["left the room", 16, "您已离开房间"],
    ["a dissolved room", 32768, "房间已解散"],
  ])("a notice of %s shows its text and the close that follows asks nothing; its OK goes back to the hall", async (_what, bit, text) => {
    const r = await netRig(CHESS_SHELL);
    r.raise(NetEvent.GS_SystemNotice, new SystemNotice().assign({ type: 2 | 4096 | bit, content: text }));
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect([r.shown(), r.logins.length]).toEqual([text, 1]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it.each(ROOM_FULL_TEXTS)("the room-full text %j tries the next listed server, and on the last or a start by room code shows the text", async (text) => {
    const full = new SystemNotice().assign({ type: 2 | 4096, content: text });
    const r = await netRig(CHESS_SHELL);
    r.raise(NetEvent.GS_SystemNotice, full);
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2"], null]);
    r.raise(NetEvent.GS_SystemNotice, full);
    expect([r.logins.length, r.shown()]).toEqual([2, text]);
    const byCode = await netRig(CHESS_SHELL, null);
    byCode.raise(NetEvent.GS_SystemNotice, full);
    expect([byCode.logins, byCode.shown()]).toEqual([["10.0.0.9:9"], text]);
  });

  it("an unexpected close asks to reconnect", async () => {
    const r = await netRig(CHESS_SHELL);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe(MsgBox.RECONNECTIP);
  });

  it("a reconnection logs on to the server in use; a later room-full notice goes on to the server after it", async () => {
    const full = new SystemNotice().assign({ type: 2 | 4096, content: ROOM_FULL_TEXTS[0] });
    const three = [1, 2, 3].map((port) => ({ ip: "10.0.0.1", port }));
    const r = await netRig(CHESS_SHELL, three);
    r.raise(NetEvent.GS_SystemNotice, full);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    r.sure();
    r.raise(NetEvent.GS_SystemNotice, full);
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:2", "10.0.0.1:3"], null]);
    // the last server full too: its text, and OK goes back to the hall
    r.raise(NetEvent.GS_SystemNotice, full);
    expect([r.logins.length, r.shown()]).toEqual([4, ROOM_FULL_TEXTS[0]]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });
});
