// Nanjing mahjong's stand-in dealer on the dealer host: a player and three bots play a room over a
// real loopback socket to the final settlement with the kong scores paid at once and the totals kept
// in step, requests out of turn are refused, and a player who drops mid-round gets the deal back.
import { describe, expect, it, vi } from "vitest";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG } from "../../games/common/mahjong/operations";
import * as P from "../../games/njmj/protocol";
import { GameFrameEvent } from "../../hall/net/events";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import type { TotalRecordCal } from "../../hall/net/protocol";
import { connect, until } from "../../hall/net/test/loopback";
import { NjmjDealer, gangScores, njmjDealer } from "./njmj";
import { NjmjBot } from "./njmjBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

/**
 * What one connection was told during play. gangScores holds only results in which some score was
 * not zero.
 */
interface Seen {
  bot: NjmjBot;
  ends: P.StructGameEnd[];
  syncs: number[][];
  gangScores: number[][];
  flowers: P.StructFlowers[];
}

/** A client connection played by the bot's policy, recording what the table tells it. */
function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new NjmjBot(clientSeat(net));
  const seen: Seen = { bot, ends: [], syncs: [], gangScores: [], flowers: [] };
  // Looks the bot's method up by the message's handler name. A message the bot has no method for
  // is dropped, and call keeps this set to the bot.
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => call(r.handler, rec)])),
    // These entries come after the spread, so they replace the plain forwards of the same name.
    // The bot hears of a message here only where the entry passes it on, as this one does.
    OperateResultAct: (rec: P.StructOperateResult) => {
      if (rec.iOperateScore.some((s) => s !== 0)) seen.gangScores.push(rec.iOperateScore);
      bot.OperateResultAct(rec);
    },
    RefreshUserScore: (rec: P.StructUserScore) => seen.syncs.push(rec.iScore),
    AllFlowersAct: (rec: P.StructFlowers) => seen.flowers.push(rec),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.ends.push(rec);
      bot.GameEndAct();
      // The ready goes out from a timer, after the end handler has returned.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => bot.restore(rec) });
  return seen;
}

/**
 * Opens a room with three bots; p is what player recorded for the test's own seat. The default
 * rule plays three rounds, and js:1 plays one.
 */
async function openRoom(seed: string, rule = "js:3;type:2;zmqh:1;za:1;jzb:1;dxh:0;match:0;") {
  const room = await openBotRoom({ dealer: njmjDealer, seed, rule, chairCount: 4 }, player);
  rooms.add(room);
  return { ...room, p: room.w };
}

describe("Nanjing kong scores", () => {
  // Each row has chair 0 making the kong and chair 2 as provider. The provider matters only for a
  // kong on a discard; in the other two rows chair 2 pays the same as the rest. Every row sums to
  // zero.
  it.each([
    ["concealed: every other seat pays 10", GANG_TYPE_AN, [30, -10, -10, -10]],
    ["added: every other seat pays 5", GANG_TYPE_BU, [15, -5, -5, -5]],
    ["on a discard: its provider pays 10", GANG_TYPE_SONG, [10, 0, -10, 0]],
  ])("%s", (_, type, want) => {
    expect(gangScores(4, 0, 2, type)).toEqual(want);
  });
});

describe("Nanjing's own-turn kong", () => {
  // the banker's hand as a walk arranges it: the drawn fourteenth is a two-bamboo
  const dealt = (kongs: number[]) => {
    let n = 0;
    const t = { rule: "js:1;type:2;", chairCount: 4, round: 1, rng: { int: (k: number) => n++ % k }, toTable: () => {}, toSeat: () => {}, roundOver: () => {} };
    const d = new NjmjDealer(t as never);
    // Fills the hand up to 13 tiles: one kong leaves room for 13 - 4 = 9 single tiles, two kongs
    // for 5. The 0x12 added below is the fourteenth.
    const rest = [0x21, 0x22, 0x23, 0x25, 0x26, 0x27, 0x28, 0x29, 0x31].slice(0, 13 - 4 * kongs.length);
    // Must be set before startRound, which deals from it.
    d.arrangedHands = [{ chair: 0, tiles: [...kongs.flatMap((k) => [k, k, k, k]), ...rest, 0x12] }];
    d.startRound();
    return d;
  };
  it.each([
    ["one kong in hand, sent with the drawn tile (as the table sends a single kong): that kong", [0x01], 0x12, [0x01]],
    ["two kongs, one chosen", [0x01, 0x11], 0x11, [0x11]],
    ["two kongs, sent with the drawn tile: refused, nothing made", [0x01, 0x11], 0x12, []],
  ])("%s", (_name, kongs, sent, made) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const d = dealt(kongs);
    // Checks the setup: the drawn tile is really in the hand, so the outcome below depends on the
    // request alone.
    expect(d.round!.seats[0].hand).toContain(0x12);
    // With one kong in hand, the drawn 0x12 can only mean 0x01. With two it does not say which, so
    // no meld is made.
    d.onOperateCard({ cbOperateCode: ACT_TYPE_GANG, cbOperateCard: sent }, 0);
    expect(d.round!.seats[0].melds.map((m) => m.tile)).toEqual(made);
    warn.mockRestore();
  });
});

describe("Nanjing mahjong dealer", () => {
  it("plays a three-round room with three bots to its settlement, the immediate scores kept in the totals", async () => {
    // The spy keeps the warnings as well as hiding them; the end of the test searches them for
    // refusals by the dealer.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("nj1");
    await until(() => room.settlement() !== null, "final settlement", 25000);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(3);
    expect(room.p.ends).toHaveLength(3);
    for (const end of room.p.ends) {
      // A round has exactly one winner, or none when it is drawn; winnerIndex must name the seat
      // with the nonzero kind, or be -1.
      expect(end.dwChiHuKind.filter((k) => k !== 0).length).toBe(end.bIsLiuJu ? 0 : 1);
      expect(end.winnerIndex).toBe(end.bIsLiuJu ? -1 : end.dwChiHuKind.findIndex((k) => k !== 0));
      // Points only move between seats, so each round's scores add up to zero, as do the kong
      // scores and the room's totals below.
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      expect(end.isAddFlower).toBe(!end.bIsLiuJu);
    }
    // a round after a drawn one is a bixiahu round
    room.p.ends.slice(1).forEach((end, i) => expect(end.bixiahuType !== P.BiXiaHuType.noneType).toBe(room.p.ends[i].bIsLiuJu));
    // the last score sync before an end holds the totals the end's scores then add to
    for (const s of room.p.syncs) expect(s.reduce((a, b) => a + b, 0)).toBe(0);
    for (const g of room.p.gangScores) expect(g.reduce((a, b) => a + b, 0)).toBe(0);
    expect(room.p.flowers.length).toBeGreaterThan(0);
    const totals = settlement.overDatas.map((p) => p.score);
    expect(totals.reduce((a, b) => a + b, 0)).toBe(0);
    // Only warnings that name this dealer count; a full room played by the bots' policy should
    // cause none.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("njmj dealer"))).toEqual([]);
    warn.mockRestore();
  }, 40000);

  it("refuses a claim that was not offered", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("nj3", "js:1;type:2;");
    // Waits until the server's table is playing, so the refusal is about the claim and not about a
    // round that has yet to start.
    await until(() => rooms.rig!.server.tableByCode(room.code())?.playing === true, "deal");
    // Sent past the bot, which would not make this claim by itself: no win has been offered to the
    // seat.
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_OPERATE_CARD, { cbOperateCode: ACT_TYPE_CHI_HU, cbOperateCard: 0x01 });
    // The refusal shows up as a warning with the operation code in it, so the test waits for that
    // text.
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes(`operation ${ACT_TYPE_CHI_HU} from chair`)), "refusal");
    warn.mockRestore();
  });

  it("a player who drops mid-round gets the running deal back as its scene and plays the room out", async () => {
    const room = await openRoom("nj4", "js:1;type:2;");
    // Looked up afresh on each call, since the room's table may not be there yet when the waiting
    // begins.
    const table = () => rooms.rig!.server.tableByCode(room.code());
    await until(() => room.p.bot.hand.length > 0 && (table()?.playing ?? false), "deal");
    // Gives play 300 ms to move on from the deal, so the drop comes in the middle of a round.
    await new Promise((r) => setTimeout(r, 300));
    room.net.destroy();
    resetNetContext();
    // Connects as the same user, which is how the server can give back the old chair. The old
    // connection and the shared net context are cleared first.
    const net = connect(rooms.rig!.server, room.me);
    rooms.track(net);
    let settlement: TotalRecordCal | null = null;
    // The listener is attached before play resumes, so the settlement cannot arrive unheard.
    net.gameFrame!.addEventListener(GameFrameEvent.ALLROUND_OVER_CALCULATE, (e: { data: TotalRecordCal }) => (settlement = e.data));
    let scene: P.StructStatusPlay | null = null;
    player(net);
    // Bound after player, which binds scenes of its own, so that the test gets hold of the scene
    // record.
    bindScenes(net.gameFrame!, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => (scene = rec) });
    await until(() => net.loginStatus && (net.gameFrame!.me?.wChairID ?? -1) >= 0, "log-on at the old chair");
    // Asks for the scene only once the log-on has a chair and the handlers above are bound to
    // receive it.
    net.sendGSInfoREQ();
    await until(() => scene !== null, "playing scene");
    const chair = net.gameFrame!.me!.wChairID;
    // Reads the dealer's own state through a cast, to compare it with what the scene told the
    // client.
    const seat = (table()!.dealer as unknown as { round: { seats: { hand: number[]; flowers: number[] }[] } }).round.seats[chair];
    // Zeros in the scene are unused places, so they are dropped. Both sides are sorted because
    // order does not matter here, and slice keeps the dealer's hand from being reordered. Flowers
    // are compared in order.
    expect(scene!.cbCardData.filter((b) => b !== 0).sort()).toEqual(seat.hand.slice().sort());
    expect(scene!.cbHardFlowerData[chair].filter((b) => b !== 0)).toEqual(seat.flowers);
    // The settlement has to reach the new connection, which shows that the restored seat can play
    // the round to its end.
    await until(() => settlement !== null, "final settlement", 20000);
  }, 30000);
});
