// The dealer host: one process serving several kinds, each listed under its kind; and the test
// game's dealer: a room filled with bots plays its deals to the final settlement over a real
// loopback socket, the same seed deals the same cards, and the table's replay is kept on closing.
import { afterEach, describe, expect, it } from "vitest";
import { GameFrameEvent } from "../../hall/net/events";
import { bindGameMessages, sendGameRequest } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import type { TotalRecordCal } from "../../hall/net/protocol";
import { readReplayFile } from "../../hall/media/replayFile";
import { makeDWord } from "../../hall/net/bytes";
import { connect, startRig, until, type Rig } from "../../hall/net/test/loopback";
import { startStandIns } from "../standins";
import { startDealerHost } from "./dealerHost";
import { roundReplayName } from "./server";
import * as P from "../../hall/net/protocol";
import { ByteArray } from "../../hall/net/ByteArray";
import { testDealer } from "../../hall/games/test/fixtures/testgame/dealer";
import * as T from "../../hall/games/test/fixtures/testgame/protocol";

let rig: Rig | null = null;
let currentNet: NetManager | null = null;
/**
 * Runs after each test and also at the start of `play`, so one test can play twice on separate
 * servers. Setting both variables to null makes a repeated call harmless, and the client goes
 * before the server it is connected to.
 */
async function closeAll(): Promise<void> {
  currentNet?.destroy();
  currentNet = null;
  resetNetContext();
  await rig?.close();
  rig = null;
}
afterEach(closeAll);

/**
 * Plays one whole two-deal room as a single human and resolves once the final settlement arrives.
 * The server is left running in `rig`, so the caller can still read its replays and received
 * messages until the next `closeAll`.
 */
async function play(seed: string): Promise<{ deals: number[]; settlement: TotalRecordCal; code: string; me: number }> {
  await closeAll();
  const r = (rig = await startRig({ dealer: testDealer, seed, autoBots: true, chairCount: undefined }));
  const me = r.users.add({ nickname: "玩家" });
  const net = connect(r.server, me);
  currentNet = net;
  const f = net.gameFrame!;
  const deals: number[] = [];
  let settlement: TotalRecordCal | null = null;
  // The card of the latest deal, kept because the turn may reach this player only later, through
  // `onPlayed`, which sends it then.
  let card = 0;
  bindGameMessages(f, T.TEST_MESSAGES, {
    onDeal: (r) => {
      deals.push(r.card);
      card = r.card;
      // Plays at once if the deal gives this chair the first turn; otherwise the play waits for
      // the message that names this chair as next.
      if (r.turn === f.me?.wChairID) sendGameRequest(net, T.TEST_REQUESTS, T.SUB_C_PLAY, { card });
    },
    onPlayed: (r) => r.next === f.me?.wChairID && sendGameRequest(net, T.TEST_REQUESTS, T.SUB_C_PLAY, { card }),
    // The next deal starts only when every chair is ready again, so without this the room would
    // stop after its first deal.
    onRoundOver: () => net.sendReady(),
  });
  f.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => (settlement = e.data));
  await until(() => net.loginStatus, "log-on");
  net.sendUserCreateTable("js:2;");
  let code = "";
  // One assignment serves two readers: the join request and the poll below, which looks the table
  // up by `code`. Adding the listener after the request is sent is fine, because the answer cannot
  // arrive before this synchronous code yields.
  f.addEventListener(GameFrameEvent.USER_CREATE_TABLE, (e: { data: { roomID: string } }) => net.sendUserJoinTable((code = e.data.roomID)));
  await until(() => r.server.tableByCode(code)?.isFull === true, "bots seated");
  net.sendReady();
  await until(() => settlement !== null, "final settlement");
  return { deals, settlement: settlement!, code, me: me.id };
}

describe("the dealer host", () => {
  it("serves several kinds from one process, each listed under its kind, and refuses two dealers of one kind", async () => {
    // A copy that differs only in kind id and name is enough, since the host tells dealers apart
    // by kind id.
    const other = { ...testDealer, kindID: 9002, name: "另一个" };
    const s = await startStandIns({ port: 0, game: false, dealers: [testDealer, other], dealerOptions: { heartbeatMs: 0 } });
    try {
      const list = s.hallApi.fixtures.serverList().map((e) => [e.kindID, e.port]);
      // The listed ports must be those the servers really listen on. The order matches as well,
      // because a map iterates in insertion order, here that of the `dealers` array.
      expect(list).toEqual([...s.games].map(([kind, g]) => [kind, g.port]));
      expect(list.map(([k]) => k)).toEqual([9001, 9002]);
      expect(s.games.get(9001)!.opts.chairCount).toBe(T.TEST_CHAIRS);
    } finally {
      await s.close();
    }
    // The duplicate is noticed on the second pass, when the first server is already running; the
    // host closes that one before it rethrows the error.
    await expect(startDealerHost([testDealer, testDealer], { heartbeatMs: 0 })).rejects.toThrow(/two dealers for kind 9001/);
  });
});

describe("a hosted game", () => {
  it("plays a two-deal room with two bots to its settlement and keeps the table's replay", async () => {
    const { deals, settlement, code } = await play("s1");
    expect(deals).toHaveLength(2);
    expect(settlement.rounds).toHaveLength(2);
    expect(settlement.overDatas.map((d) => d.nickName)).toContain("玩家");
    // Each deal's scores sum to zero: one winner takes one from each other chair.
    for (const r of settlement.dataList) expect(r.reduce((a, p) => a + p.score, 0)).toBe(0);
    const server = rig!.server;
    const bots = server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId >= 900001);
    // Sender ids from 900001 up are counted as bots here: two bots making one game request in each
    // of two deals gives 4.
    expect(bots).toHaveLength(4);
    const file = server.replays.get(code)!;
    expect(readReplayFile(file).records.some((r) => r.cmd === makeDWord(N.MAIN_GS_GAME, T.SUB_S_DEAL))).toBe(true);
    // This second run closes the first server, so everything needed from it is read above. The
    // generator is seeded from server seed, room code and round together, so equal deals also
    // depend on the new server giving the same code.
    const again = await play("s1").then((r) => r.deals);
    expect(again).toEqual(deals);
  });

  it("keeps a replay file of each deal that opens on the running table and holds only that deal", async () => {
    const { deals, code, me } = await play("s2");
    const server = rig!.server;
    const dealCmd = makeDWord(N.MAIN_GS_GAME, T.SUB_S_DEAL);
    const files = [1, 2].map((n) => server.replays.get(roundReplayName(code, n)));
    // Checked before the loop, which reads each file as present.
    expect(files.every(Boolean)).toBe(true);
    const seen: number[] = [];
    files.forEach((f, i) => {
      const records = readReplayFile(f!).records;
      // the table's own state, for every viewer: the room as a running table with the deals
      // left before this one, its three players, the option
      const [enter, users, option] = records;
      expect([enter, users, option].map((r) => r.userId)).toEqual([0, 0, 0]);
      expect(enter.cmd).toBe(makeDWord(N.MAIN_GS_USER, N.SUB_GS_USER_ENTER_TABLE_ACK));
      const answer = P.UserEnterTable.read(new ByteArray(enter.body));
      // `remainRound` still includes the deal about to start: 2 in the first file (i = 0) and 1 in
      // the second (i = 1).
      expect([answer.code, answer.isReady, answer.roomID, answer.remainRound, answer.tableRule]).toEqual([1, 2, code, 2 - i, "js:2;"]);
      expect(users.cmd).toBe(makeDWord(N.MAIN_GS_USER, N.SUB_GS_USER_COME));
      expect(P.GetUserItem.read(new ByteArray(users.body)).userList).toHaveLength(T.TEST_CHAIRS);
      expect(option.cmd).toBe(makeDWord(N.MAIN_GS_FRAME, N.SUB_GS_OPTION));
      const dealt = records.filter((r) => r.cmd === dealCmd && r.userId === me);
      // Exactly one deal message for this player shows that the other deal did not leak into this
      // file.
      expect(dealt).toHaveLength(1);
      seen.push(T.CMD_S_Deal.read(new ByteArray(dealt[0].body)).card);
    });
    // The cards read back from the files must match, in order, those the client received live.
    expect(seen).toEqual(deals);
    // the last deal's file ends with the room's settlement
    const last = readReplayFile(files[1]!).records;
    expect(last.some((r) => r.cmd === makeDWord(N.MAIN_GS_USER, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO))).toBe(true);
    // `roundOver` settles only when no rounds are left or the dealer ends the room early, so the
    // first of two deals closes without a settlement.
    expect(readReplayFile(files[0]!).records.some((r) => r.cmd === makeDWord(N.MAIN_GS_USER, N.SUB_GS_USER_NOTIFY_SETTLEMENT_INFO))).toBe(false);
  });
});
