// The early-dissolve wait on a free-table server: a player who dissolved a room before its first
// deal was settled is refused a seat for 120 s with the wait in the notice, then sits again.
import { afterEach, beforeEach, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../engine/core";
import { GameFrameEvent as G, NetEvent as NE } from "../../hall/net/events";
import type { NetManager } from "../../hall/net/NetManager";
import type * as P from "../../hall/net/protocol";
import { connect, nextEvent, startRig, until, type Rig } from "../../hall/net/test/loopback";

let rig: Rig;
/**
 * Connections are collected here so that `afterEach` can destroy each client before its server
 * closes.
 */
let nets: NetManager[] = [];
let logs: ReturnType<typeof captureLogs>;
beforeEach(async () => {
  useVirtualClock();
  logs = captureLogs();
  rig = await startRig({ freeTables: true });
  nets = [];
});
afterEach(async () => {
  for (const n of nets) n.destroy();
  await rig.close();
  logs.restore();
});

async function loggedOn(nickname: string) {
  const user = rig.users.add({ nickname, diamonds: 10 });
  const net = connect(rig.server, user);
  nets.push(net);
  await nextEvent(net.gameFrame!, NE.GS_LogonFinish);
  return { user, net, frame: net.gameFrame! };
}

it("refuses a seat for 120 s after an early dissolve, naming the seconds left", async () => {
  let now = 1_000_000;
  // The closure reads `now` at each call, so adding to the variable later moves the server's clock
  // without real waiting.
  rig.server.wallClock = () => now;
  const a = await loggedOn("甲");
  a.net.sendUserCreateTable("js:4;");
  const created: P.UserCreateTable = await nextEvent(a.frame, G.USER_CREATE_TABLE);
  a.net.sendUserJoinTable(created.roomID);
  await nextEvent(a.frame, G.GAME_ME_ENTER);
  a.net.sendDisposeReadyRoom(created.roomID);
  // The answer comes over a socket, so the wait is read only once the table is gone. The clock has
  // not moved since, hence the full 120.
  await until(() => rig.server.tableByCode(created.roomID) === undefined, "the room closed");
  expect(rig.server.coolDownLeft(a.user.id)).toBe(120);

  const b = await loggedOn("乙");
  b.net.sendUserCreateTable("js:4;");
  const open: P.UserCreateTable = await nextEvent(b.frame, G.USER_CREATE_TABLE);
  // 30.5 s of the 120 s have passed, which leaves 89.5 s; the notice must say 90, so a part second
  // counts as a whole one.
  now += 30_500;
  a.net.sendJoinRandomList();
  const notice: P.SystemNotice = await nextEvent(a.frame, NE.GS_SystemNotice);
  expect(notice.content).toBe("因您提前结束游戏，需要等待90秒再次加入");
  // The notice alone would not prove the refusal, so the open table's players are checked too.
  expect(rig.server.tableByCode(open.roomID)!.players).not.toContain(a.user.id);

  // In total 120.5 s have now passed, just over the wait, and the same request gets a seat.
  now += 90_000;
  a.net.sendJoinRandomList();
  await until(() => rig.server.tableByCode(open.roomID)!.players.includes(a.user.id), "seated after the wait");
});
