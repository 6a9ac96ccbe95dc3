// The two-player connection's room flow on its card-layer policies: failing log-ons tried down the
// server list, the room-full text that moves on quietly, closing notices, a failed create on the
// last server, and the socket losses that ask nothing.
import { describe, expect, it } from "vitest";
import { GameFrameEvent, NetEvent } from "../../../hall/net/events";
import { ECreateCode } from "../../../hall/net/NetConstant";
import { SystemNotice, TotalRecordCal, UserCreateTable } from "../../../hall/net/protocol";
import { ROOM_FULL_TEXTS } from "../../common/shell/GameNetEvents";
import { netRig } from "../../common/shell/test/netRig";
import { ER_SHELL } from "../shellGame";

/**
 * The three servers differ in their port alone, so the port in each log-in entry tells which one
 * was tried.
 */
const THREE = [1, 2, 3].map((port) => ({ ip: "10.0.0.1", port }));
const notice = (type: number, content: string) => new SystemNotice().assign({ type, content });

describe("two-player connection", () => {
  it("tries three unreachable servers in order, then shows the last error and goes back after OK", async () => {
    const r = await netRig(ER_SHELL, THREE);
    // Each pass fails the newest log-on attempt, and a move to the next server adds another
    // callback to fails. With three servers, seen goes 1, 2, 3; the third failure adds none, so
    // the loop ends with "连不上3" as the last error.
    for (let seen = 0; r.fails.length > seen; ) r.fails[(seen = r.fails.length) - 1]!(`连不上${seen}`);
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2", "10.0.0.1:3"], "连不上3"]);
    r.sure();
    expect(r.back).toEqual(["back"]);
  });

  it("a room-full text on a listed server moves to the next without showing it", async () => {
    const r = await netRig(ER_SHELL, THREE);
    // Checking the list first separates two causes of failure: a text missing from the list, and a
    // listed text that does not move the client on.
    expect(ROOM_FULL_TEXTS).toContain("抱歉,本游戏房间已经满人,无法进入!");
    r.raise(NetEvent.GS_SystemNotice, notice(2 | 4096, "抱歉,本游戏房间已经满人,无法进入!"));
    // The second log-in together with a null text proves that the notice was used up by the move
    // to the next server.
    expect([r.logins, r.shown()]).toEqual([["10.0.0.1:1", "10.0.0.1:2"], null]);
  });

  // Each case brings the room to its end in its own way before the socket closes. The dissolving
  // notice has to be confirmed first, since a text still on display would make the closing null
  // check fail.
  it.each([
    ["a dissolving notice", (r: Awaited<ReturnType<typeof netRig>>) => {
      r.raise(NetEvent.GS_SystemNotice, notice(2 | 4096 | 32768, "房间已解散"));
      expect(r.shown()).toBe("房间已解散");
      r.sure();
    }],
    ["the final settlement", (r: Awaited<ReturnType<typeof netRig>>) => r.raise(GameFrameEvent.ALLROUND_OVER_CALCULATE, new TotalRecordCal())],
  ])("after %s the socket's loss offers no reconnect", async (_n, before) => {
    const r = await netRig(ER_SHELL);
    before(r);
    // No log-in list is checked here: what counts is that the loss itself puts up no text.
    r.raise(NetEvent.GAME_SOCKET_CLOSE, undefined);
    expect(r.shown()).toBeNull();
  });

  it("a create answer of code 0 on the last listed server gives up with its text and goes back", async () => {
    // A list cut to one entry makes the first server also the last, so the failed create has no
    // next server to go to and its text is shown instead.
    const r = await netRig(ER_SHELL, THREE.slice(0, 1));
    r.raise(GameFrameEvent.USER_CREATE_TABLE, new UserCreateTable().assign({ code: ECreateCode.NO_TABLE }));
    expect(r.shown()).toBe("创建房间失败，请稍后再试！");
    r.sure();
    expect(r.back).toEqual(["back"]);
  });
});
