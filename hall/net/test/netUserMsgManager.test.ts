/*
 * Checks how a game connection is parked, with its events being kept until a game takes it over,
 * first on a fake connection and then on real sockets. While parked, user and scene events from
 * the connection's frame are collected; `takeOver` hands them on together with the table data and
 * address, whereas a loss discards them and ends the connection. The manager is one shared
 * instance, so a test must leave it unparked, or the `init` of the next one would be ignored.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher, useVirtualClock } from "../../../engine/core";
import { EnumConstant } from "../NetConstant";
import { GameFrameEvent as G, NetEvent } from "../events";
import type { NetManager } from "../NetManager";
import { NetUserMsgManager } from "../rooms/NetUserMsgManager";
import { connect, nextEvent, startRig, until } from "./loopback";

/**
 * Offers just the members that parking uses, with a real dispatcher so that events travel as
 * usual. The two arrays log the calls, which lets a test check that something did not happen.
 */
function fakeNet() {
  const attempts: number[] = [];
  const destroyed: boolean[] = [];
  const net = { gameFrame: new EventDispatcher(), setAttempConnect: (n: number) => attempts.push(n), loginInfo: { ip: "10.0.0.1", prot: 8800 }, destroy: () => destroyed.push(true) };
  return { net: net as unknown as NetManager, frame: net.gameFrame, attempts, destroyed };
}

describe("parked connection", () => {
  it("keeps users once each with the latest record, drops leavers, and scenes in order", () => {
    const p = NetUserMsgManager.getInstance();
    const { net, frame, attempts, destroyed } = fakeNet();
    p.init(net, { roomID: "12345" });
    // A second `init` while a connection is parked changes nothing: the table data handed over
    // below is still that of the first.
    p.init(fakeNet().net, "other");
    // Attempts are set to 0, so the parked connection does not reconnect by itself and its first
    // loss is final.
    expect(attempts).toEqual([0]);
    frame.dispatchEventWith(G.GAME_ME_ENTER, false, { id: 1, score: 0 });
    frame.dispatchEventWith(G.GAME_USER_ENTER, false, { id: 2, score: 0 });
    frame.dispatchEventWith(G.GAME_USER_UPDATE, false, { id: 1, score: 5 });
    frame.dispatchEventWith(G.GAME_USER_ENTER, false, { id: 3 });
    frame.dispatchEventWith(G.GAME_USER_LEFT, false, { id: 2 });
    frame.dispatchEventWith(G.GAME_SCENE_MESSAGE, false, "s1");
    frame.dispatchEventWith(G.GAME_SCENE_MESSAGE, false, "s2");
    // User 1 was updated in place, user 2 came and left, and user 3 stays.
    expect(p.userList).toEqual([{ id: 1, score: 5 }, { id: 3 }]);
    const h = p.takeOver()!;
    expect([h.tableData, h.sceneData, h.ip, h.port]).toEqual([{ roomID: "12345" }, ["s1", "s2"], "10.0.0.1", 8800]);
    expect(p.isEnable).toBe(false);
    // After the hand-over the manager must have stopped listening, or this scene would slip into
    // the list the game already owns.
    frame.dispatchEventWith(G.GAME_SCENE_MESSAGE, false, "late");
    expect(h.sceneData).toEqual(["s1", "s2"]);
    // Taken over, the connection is the game's: it is not ended.
    expect(destroyed).toEqual([]);
    expect(p.takeOver()).toBeNull();
  });

  it("a loss of the parked connection unparks it, discards what was kept and ends the connection", () => {
    const p = NetUserMsgManager.getInstance();
    const { net, frame, destroyed } = fakeNet();
    p.init(net, 1);
    frame.dispatchEventWith(G.GAME_SCENE_MESSAGE, false, "s1");
    frame.dispatchEventWith(NetEvent.GAME_SOCKET_CLOSE, false, net);
    // The kept scene is dropped too, so nothing from the lost connection can reach the next game.
    expect([p.isEnable, p.sceneData, p.netManagerIns, destroyed]).toEqual([false, [], null, [true]]);
  });

  it("a parked line that the server cuts (the player logged on elsewhere) is unparked; the next seat parks its own", async () => {
    useVirtualClock();
    const rig = await startRig();
    const nets: NetManager[] = [];
    try {
      const user = rig.users.add({ nickname: "甲", diamonds: 10 });
      const parked = connect(rig.server, user, 0);
      nets.push(parked);
      await nextEvent(parked.gameFrame!, NetEvent.GS_LogonFinish);
      const p = NetUserMsgManager.getInstance();
      p.init(parked, { roomID: "12345" });
      // An ordinary notice leaves it parked.
      parked.gameFrame!.dispatchEventWith(NetEvent.GS_SystemNotice, false, { type: EnumConstant.SMT_MSGBX, content: "x" });
      expect(p.isEnable).toBe(true);
      // A second log-on of the same account makes the server cut the parked line; no event is
      // faked for this.
      const own = connect(rig.server, user, 0);
      nets.push(own);
      await nextEvent(own.gameFrame!, NetEvent.GS_LogonFinish);
      await until(() => !p.isEnable, "the cut line to be unparked");
      // The parked connection has lost its frame, which shows that it was destroyed and not merely
      // forgotten.
      expect([p.netManagerIns, p.tableData, parked.gameFrame]).toEqual([null, null, null]);
      p.init(own, 2);
      expect(p.netManagerIns).toBe(own);
    } finally {
      for (const n of nets) n.destroy();
      await rig.close();
    }
  });
});
