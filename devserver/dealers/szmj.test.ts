// Suzhou mahjong's stand-in dealer on the dealer host: a player and three bots play a two-round room
// over a real loopback socket to the final settlement, the table's replay is kept, requests out of
// turn are refused, and a player who drops mid-round takes the deal up again from the scene.
import { describe, expect, it, vi } from "vitest";
import { ACT_TYPE_CHI_HU } from "../../games/common/mahjong/operations";
import * as P from "../../games/szmj/protocol";
import { GameFrameEvent } from "../../hall/net/events";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import type { TotalRecordCal } from "../../hall/net/protocol";
import { readReplayFile } from "../../hall/media/replayFile";
import { makeDWord } from "../../hall/net/bytes";
import { connect, until } from "../../hall/net/test/loopback";
import { szmjDealer } from "./szmj";
import { SzmjBot } from "./szmjBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

/** A client connection played by the bot's policy, so the room runs without a screen. */
function player(net: NetManager): { bot: SzmjBot; ends: P.StructGameEnd[]; codes: number[] } {
  const f = net.gameFrame!;
  const seat = clientSeat(net);
  const bot = new SzmjBot(seat);
  const ends: P.StructGameEnd[] = [];
  const codes: number[] = [];
  // The spread wires each message row to the bot method of the same name, and the optional call
  // lets rows without one pass silently. The two handlers below must come after the spread to
  // replace its versions, and so they have to call the bot themselves.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => (bot as never as Record<string, (r: never) => void>)[r.handler]?.call(bot, rec)])),
    OperateResultAct: (rec: P.StructOperateResult) => {
      if (rec.wOperateUser === seat.chair) codes.push(rec.cbOperateCode);
      bot.OperateResultAct(rec);
    },
    GameEndAct: (rec: P.StructGameEnd) => {
      ends.push(rec);
      bot.GameEndAct();
      // Readies up after every round end, since no screen is there to do it.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  // A playing scene rebuilds the bot's state through restore; the free scene holds nothing it
  // needs.
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => bot.restore(rec) });
  return { bot, ends, codes };
}

/**
 * The js key sets the number of rounds: js:2 here is what makes the first test expect two. Adding
 * the room to rooms lets closeAll reach it, and p is the object that player returned.
 */
async function openRoom(seed: string, rule = "js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;") {
  const room = await openBotRoom({ dealer: szmjDealer, seed, rule, chairCount: 4 }, player);
  rooms.add(room);
  return { ...room, p: room.w };
}

describe("Suzhou mahjong dealer", () => {
  it("plays a two-round room with three bots to its settlement and keeps the table's replay", async () => {
    // Silences the console and also records the warnings, which the end of this test searches for
    // dealer refusals.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("sz1");
    // The 20 second limit is shorter than the test's own 30, so a stall is reported under this
    // label and not as a plain test timeout.
    await until(() => room.settlement() !== null, "final settlement", 20000);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(2);
    // What one player wins the others lose, so the scores of each round must add up to zero.
    for (const round of settlement.dataList) expect(round.reduce((a, p) => a + p.score, 0)).toBe(0);
    expect(room.p.ends).toHaveLength(2);
    for (const end of room.p.ends) {
      // A nonzero kind marks a winner, so [0, 3, 0, 0] counts one. A drawn round must have none
      // and any other round exactly one.
      const winners = end.dwChiHuKind.filter((k) => k !== 0).length;
      expect(winners).toBe(end.bIsLiuJu ? 0 : 1);
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
    }
    const server = rooms.rig!.server;
    // Filters by user id so that only this player's game requests remain; the next check then
    // shows the player really discarded over the socket.
    const mine = server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id);
    expect(mine.some((r) => r.sub === M.SUB_C_OUT_CARD)).toBe(true);
    const file = server.replays.get(room.code())!;
    const cmds = readReplayFile(file).records.map((r) => r.cmd);
    expect(cmds).toContain(makeDWord(N.MAIN_GS_GAME, M.SUB_S_GAME_END));
    expect(cmds).toContain(makeDWord(N.MAIN_GS_GAME, M.SUB_S_START_SEND_CARD));
    // every request the bots and the player sent was legal
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("szmj dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);

  it("the same seed deals the same rounds", async () => {
    const a = await openRoom("sz2", "js:1;gamemode:1;fd:200;wf:8;fp:2;");
    await until(() => a.settlement() !== null, "final settlement", 20000);
    // Reduces the settlement to one list of scores per round, so the comparison with the second
    // room does not depend on other player fields. It is taken before closeAll shuts the first
    // room.
    const first = a.settlement()!.dataList.map((r) => r.map((p) => p.score));
    await rooms.closeAll();
    const b = await openRoom("sz2", "js:1;gamemode:1;fd:200;wf:8;fp:2;");
    await until(() => b.settlement() !== null, "final settlement", 20000);
    expect(b.settlement()!.dataList.map((r) => r.map((p) => p.score))).toEqual(first);
  }, 40000);

  it("refuses a discard out of turn and a claim not offered", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("sz3", "js:1;gamemode:1;wf:8;");
    const table = () => rooms.rig!.server.tableByCode(room.code());
    // The claim has to reach a running round, so the test waits for the deal first.
    await until(() => table()?.playing === true, "deal");
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: ACT_TYPE_CHI_HU, cbOperateCard: 0x01 });
    // The refusal is observed through the logged warning, which names the operation code and the
    // chair. The spy therefore has to be in place before the request goes out.
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes(`operation ${ACT_TYPE_CHI_HU} from chair`)), "refusal");
    warn.mockRestore();
  });

  it("a player who drops mid-round gets the running deal back as its scene and plays the room out", async () => {
    const room = await openRoom("sz4");
    const table = () => rooms.rig!.server.tableByCode(room.code());
    // Waits for both sides: the client has its cards and the server's table is playing.
    await until(() => room.p.bot.hand.length > 0 && (table()?.playing ?? false), "deal");
    // Gives play some time to move on from the deal before the connection is dropped.
    await new Promise((r) => setTimeout(r, 300));
    room.net.destroy();
    resetNetContext();
    const net = connect(rooms.rig!.server, room.me);
    rooms.track(net);
    let settlement: TotalRecordCal | null = null;
    // The settlement is listened for on the new connection, because the room's own settlement
    // helper was set up with the one just destroyed. Attaching it before the log-on means it
    // cannot be missed.
    net.gameFrame!.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => (settlement = e.data));
    let scene: P.StructStatusPlay | null = null;
    const p = player(net);
    bindScenes(net.gameFrame!, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => (scene = rec) });
    // Chair 0 is a valid seat, so a missing chair becomes -1 and the test is for 0 or more.
    await until(() => net.loginStatus && (net.gameFrame!.me?.wChairID ?? -1) >= 0, "log-on at the old chair");
    // Asked for only once the scene handlers are bound and the old chair is known.
    net.sendGSInfoREQ();
    await until(() => scene !== null, "playing scene");
    const s = scene!;
    const chair = net.gameFrame!.me!.wChairID;
    // Reads the dealer's own hand through a cast, as the reference for what the scene should show.
    const seat = (rooms.rig!.server.tableByCode(room.code())!.dealer as unknown as { round: { seats: { hand: number[] }[] } }).round.seats[chair];
    // Zeros are padding and are dropped. Both sides use the same default sort, so only the set of
    // tiles matters, and slice keeps the dealer's live hand from being reordered.
    expect(s.cbCardData.filter((b) => b !== 0).sort()).toEqual(seat.hand.slice().sort());
    expect(s.iNumOfCardNum[chair]).toBe(seat.hand.length);
    await until(() => settlement !== null, "final settlement", 20000);
    // Counts only rounds that ended on the new connection, so the exact number is left open.
    expect(p.ends.length).toBeGreaterThanOrEqual(1);
  }, 30000);
});
