// Tuidaohu mahjong's stand-in dealer on the dealer host: a player and three bots play a room with the
// double-stake phase and the wild tile over a real loopback socket to the final settlement; the deal
// waits for every chair's double answer in turn; a ting declaration is broadcast; a player who drops
// in the double-stake phase gets that phase back as its scene.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/tdh/protocol";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import { resetNetContext } from "../../hall/net/netContext";
import type { NetManager } from "../../hall/net/NetManager";
import { connect, until } from "../../hall/net/test/loopback";
import { tdhDealer } from "./tdh";
import { TdhBot } from "./tdhBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
/**
 * Called at module level because botRooms registers the afterEach hook that destroys each test's
 * connections and closes its server.
 */
const rooms = botRooms();

/**
 * What one client saw of its room. The tests check this record instead of looking into the dealer.
 */
interface Seen {
  bot: TdhBot;
  /** the messages in order, by handler name */
  log: string[];
  /**
   * Chairs named by the double questions, in order. The question goes to the whole table, so other
   * chairs' turns are recorded too.
   */
  asked: number[];
  answers: P.StructJiabei[];
  deals: P.StructStartSendCard[];
  ends: P.StructGameEnd[];
  /** answer the double question by hand instead of by the bot */
  manualExtra: boolean;
}

/**
 * Lets a TdhBot play the client's own seat while the incoming messages are recorded. With
 * manualExtra the double question is only logged, so the dealer stays waiting on this chair until
 * the test answers.
 */
function player(net: NetManager, manualExtra = false): Seen {
  const f = net.gameFrame!;
  const bot = new TdhBot(clientSeat(net));
  const seen: Seen = { bot, log: [], asked: [], answers: [], deals: [], ends: [], manualExtra };
  // Finds the bot's handler by name; a message the bot has no handler for is skipped, though it
  // has already been logged.
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  // The generated handlers come first and the explicit ones after the spread replace them, so
  // those must write their own log entry.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => (seen.log.push(r.handler), call(r.handler, rec))])),
    ExtraAct: (rec: P.StructExtra) => {
      seen.log.push("ExtraAct");
      seen.asked.push(rec.wChairID);
      if (!seen.manualExtra) bot.ExtraAct(rec);
    },
    AllExtraAct: (rec: P.StructJiabei) => (seen.log.push("AllExtraAct"), seen.answers.push(rec)),
    AllotCardAct: (rec: P.StructStartSendCard) => (seen.log.push("AllotCardAct"), seen.deals.push(rec), bot.AllotCardAct(rec)),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.log.push("GameEndAct");
      seen.ends.push(rec);
      bot.GameEndAct();
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => bot.restore(rec) });
  return seen;
}

/**
 * The room is registered before it is returned, so the afterEach hook closes it even when a later
 * assertion fails.
 */
async function openRoom(seed: string, rule: string, manualExtra = false) {
  const room = await openBotRoom({ dealer: tdhDealer, seed, rule, chairCount: 4 }, (net) => player(net, manualExtra));
  rooms.add(room);
  return { ...room, p: room.w };
}

describe("Tuidaohu mahjong dealer", () => {
  it("plays a three-round room with the double-stake phase and the wild tile to its settlement", async () => {
    // Silences the console and also collects the dealer's refusals, which the last check requires
    // to be absent.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("tdh1", "js:3;kc:1;cz:1;zm:0;dh:1;pay:1");
    await until(() => room.settlement() !== null, "final settlement", 25000);
    expect(room.settlement()!.dataList).toHaveLength(3);
    expect(room.p.ends).toHaveLength(3);
    for (const end of room.p.ends) {
      expect(end.dwChiHuKind.filter((k) => k !== 0).length).toBe(end.bIsLiuJu ? 0 : 1);
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      // In a drawn round findIndex gives -1, so the next line then demands 0 from all the chairs.
      const w = end.dwChiHuKind.findIndex((k) => k !== 0);
      end.playAs.forEach((t, c) => c !== w && expect(t).toBe(0));
    }
    // each round: four questions from the banker on in play order (the chair before next), each answered before the next, then the deal
    const firstDeal = room.p.log.indexOf("AllotCardAct");
    expect(room.p.log.slice(0, firstDeal)).toEqual(["ExtraAct", "AllExtraAct", "ExtraAct", "AllExtraAct", "ExtraAct", "AllExtraAct", "ExtraAct", "AllExtraAct"]);
    // Adding 4 keeps the value from going negative before the remainder: banker 0 gives 0, 3, 2,
    // 1. The first deal's banker serves here because the dealer changes it only at a round's end.
    expect(room.p.asked.slice(0, 4)).toEqual([0, 1, 2, 3].map((k) => (room.p.deals[0].wBankerUser + 4 - k) % 4));
    // Even chairs double, for the bots and for the player's seat alike, since both follow TdhBot.
    expect(room.p.answers.slice(0, 4).map((a) => a.bRaise)).toEqual(room.p.asked.slice(0, 4).map((c) => c % 2 === 0));
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("tdh dealer"))).toEqual([]);
    warn.mockRestore();
  }, 40000);

  it("refuses a double answer out of turn and a ting for a hand that does not wait", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("tdh2", "js:1;cz:1;dh:0", true);
    await until(() => room.p.asked.length === 1, "first question");
    const me = room.net.gameFrame!.me!.wChairID;
    // Is -1 when the player itself was asked first: its answer would then be in turn, so the
    // refusal check is skipped.
    const other = room.p.asked[0] === me ? -1 : me;
    if (other >= 0) {
      sendGameRequest(room.net, P.REQUESTS, M.SUB_C_EXTRA, { bRaise: true });
      await until(() => warn.mock.calls.some((c) => String(c[0]).includes("out of turn")), "refusal");
    }
    room.p.manualExtra = false;
    // A question that came while manualExtra was on was logged but not answered. It has to be
    // answered here, or the dealer would wait on this chair and never deal.
    if (room.p.asked[room.p.asked.length - 1] === me) room.p.bot.ExtraAct({ wChairID: me } as P.StructExtra);
    await until(() => room.p.deals.length === 1, "deal");
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_LISTEN_CARD, { bListen: true });
    // The text matched is the label onListenCard builds from the flag, "ting true".
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes("ting true from chair")), "ting refusal");
    warn.mockRestore();
  }, 20000);

  it("gives a player who drops in the double-stake phase that phase as its scene", async () => {
    // With manualExtra on, nobody answers for this player, so the phase cannot finish and is still
    // open when the player returns, however fast the bots answer.
    const room = await openRoom("tdh3", "js:1;cz:1;dh:1", true);
    const me = room.net.gameFrame!.me!.wChairID;
    await until(() => room.p.asked.length >= 1, "first question");
    room.net.destroy();
    resetNetContext();
    // The same user logs on through a new connection; the test then waits for the old chair number
    // before it asks for the scene.
    const net = connect(rooms.rig!.server, room.me);
    rooms.track(net);
    let scene: P.StructStatusPlay | null = null;
    bindScenes(net.gameFrame!, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => (scene = rec) });
    await until(() => net.loginStatus && (net.gameFrame!.me?.wChairID ?? -1) === me, "log-on at the old chair");
    net.sendGSInfoREQ();
    await until(() => scene !== null, "playing scene");
    // The dealer reports this status when it builds a scene without a round, which it does as long
    // as some chair is being asked.
    expect(scene!.cbStatus).toBe(M.GS_JIABEI_ING);
    expect(scene!.curRaiseUser).toBeGreaterThanOrEqual(0);
    // No tiles exist before the deal, so the hand must arrive as zeros only.
    expect(scene!.cbCardData.every((b) => b === 0)).toBe(true);
  }, 20000);
});
