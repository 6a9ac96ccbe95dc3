// Xuzhou doudizhu's connection: its own log-on even when the hall has a table connection parked
// (let go of when the game is left), the closing texts held while a diamond-settled room shows its
// round result, and the socket loss that offers no reconnect once the room is over or dissolved.
import { afterEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../../engine/core";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import type { NetManager } from "../../../hall/net/NetManager";
import { SystemNotice } from "../../../hall/net/protocol";
import { NetUserMsgManager } from "../../../hall/net/rooms/NetUserMsgManager";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { netRig } from "../../common/shell/test/netRig";
import { GameData } from "../GameData";
import { XUZHOU_SHELL } from "../shellGame";

// The message manager and GameData are shared by the tests here, so both are emptied after each
// one. Otherwise a parked connection or a raised roundResulting would decide how the next test
// ends.
afterEach(() => {
  NetUserMsgManager.getInstance().clear();
  GameData.clearGameData();
});

const notice = (type: number, content: string) => new SystemNotice().assign({ type, content });
/**
 * Three bits, 36866 together. The full-room rows below send only the first two, 4098, so the two
 * kinds of notice differ in type as well as in text.
 */
const DISSOLVED = 2 | 4096 | 32768;

describe("Xuzhou connection", () => {
  it("logs on to the room's own server although the hall has a table connection parked", async () => {
    let destroyed = 0;
    const parked = { gameFrame: new EventDispatcher(), setAttempConnect: () => {}, loginInfo: { ip: "10.0.0.7", prot: 7 }, destroy: () => void destroyed++ };
    NetUserMsgManager.getInstance().init(parked as unknown as NetManager);
    const r = await netRig(XUZHOU_SHELL, null);
    // One entry, and not the parked address: the room logged on by itself, once.
    expect(r.logins).toEqual(["10.0.0.9:9"]);
    // the parked connection is left alone while the game runs
    expect([NetUserMsgManager.getInstance().isEnable, destroyed]).toEqual([true, 0]);
    // leaving ends it, so no later game takes over a stale connection
    r.net.dispose();
    expect([NetUserMsgManager.getInstance().isEnable, destroyed]).toEqual([false, 1]);
  });

  it("a start by room code whose connection fails ends with the error text at once", async () => {
    const r = await netRig(XUZHOU_SHELL, null);
    // Hands the error text to the first recorded failure callback. The login list still holds one
    // entry afterwards, so the failure did not start another attempt.
    r.fails[0]("连接服务器失败");
    expect([r.logins, r.shown()]).toEqual([["10.0.0.9:9"], "连接服务器失败"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  // Each row holds the test name, the pay rule, whether a round result is open, the notice type,
  // its text, and what confirming the box must have called. An empty list means that the player
  // stays in the room.
  const closing: [string, number, boolean, number, string, string[]][] = [
    ["a dissolving text in a diamond room with its round result open is only shown", 2, true, DISSOLVED, "房间已解散", []],
    ["the same text in a room settled by points ends the game", 0, true, DISSOLVED, "房间已解散", ["back"]],
    ["the same text without a round result ends the game", 2, false, DISSOLVED, "房间已解散", ["back"]],
    ...ROOM_FULL_TEXTS.map((text): [string, number, boolean, number, string, string[]] => [`"${text}" ends the game even then`, 2, true, 2 | 4096, text, ["back"]]),
  ];
  it.each(closing)("%s", async (_n, pay, resulting, type, text, back) => {
    const r = await netRig(XUZHOU_SHELL);
    // Both values are set after the rig is built and before the notice is raised, so they describe
    // the room at the moment the notice arrives.
    GameData.tableRule.pay = pay;
    GameData.roundResulting = resulting;
    r.raise(NetEvent.GS_SystemNotice, notice(type, text));
    expect(r.shown()).toBe(text);
    r.sure();
    expect(r.back).toEqual(back);
  });

  // The second column brings the room to its end, each row in its own way; the socket loss that
  // follows is the same for both.
  it.each([
    ["after a dissolving text", (r: Awaited<ReturnType<typeof netRig>>) => {
      GameData.tableRule.pay = 2;
      GameData.roundResulting = true;
      r.raise(NetEvent.GS_SystemNotice, notice(DISSOLVED, "房间已解散"));
      r.sure();
    }],
    ["after the final settlement", (r: Awaited<ReturnType<typeof netRig>>) => r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, {})],
  ])("a socket loss %s offers no reconnect", async (_n, before) => {
    const r = await netRig(XUZHOU_SHELL);
    before(r);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    // Another box may still be open here. With no box showing the value is null, which passes too;
    // only the reconnect text fails.
    expect(MsgBox.existing?.isShowing ? MsgBox.existing.text : null).not.toBe(MsgBox.RECONNECTIP);
  });

  it("a socket loss during play offers to reconnect to the server in use", async () => {
    const r = await netRig(XUZHOU_SHELL);
    r.raise(NetEvent.GAME_SOCKET_CLOSE, null);
    expect(r.shown()).toBe(MsgBox.RECONNECTIP);
    r.sure();
    // The first entry is the log-on made while the rig was set up, the second comes from
    // confirming the box, and both name the same server.
    expect(r.logins).toEqual(["10.0.0.1:1", "10.0.0.1:1"]);
  });
});
