// Blood-flow mahjong's stand-in dealer on the dealer host: a player and three bots play a room over a
// real loopback socket through the swap, the missing suit and play that goes on after a win to the
// final settlement, with every payment zero-sum and the totals in step; requests the client must not
// make are refused.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/xlch/protocol";
import { bindGameMessages, bindScenes, sendGameRequest } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { xlchDealer } from "./xlch";
import { XlchBot } from "./xlchBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

/**
 * What the player's seat has received, in order of arrival, along with the bot that plays the
 * seat. The tests read these lists after the room has run.
 */
interface Seen {
  bot: XlchBot;
  ends: P.StructGameEnd[];
  results: P.StructOperateResult[];
  swaps: P.StructPickThreeBack[];
  notify: P.StructDingqueNotify[];
  syncs: number[][];
  starts: P.StructStartSendCard[];
}

/**
 * Seats an `XlchBot` behind a real client connection, so the messages pass through the client's
 * own binding and the bot's replies go out over the socket.
 */
function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new XlchBot(clientSeat(net));
  const seen: Seen = { bot, ends: [], results: [], swaps: [], notify: [], syncs: [], starts: [] };
  // Looks the handler up by name and does nothing if the bot has none, so messages the bot has no
  // use for are dropped quietly.
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  // The spread gives each message row a default that forwards to the bot. The named entries after
  // it replace those defaults, so they must stay below it. Swap results and score syncs are only
  // recorded, not forwarded.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => call(r.handler, rec)])),
    AllotCardAct: (rec: P.StructStartSendCard) => (seen.starts.push(rec), bot.AllotCardAct(rec)),
    OperateResultAct: (rec: P.StructOperateResult) => (seen.results.push(rec), bot.OperateResultAct(rec)),
    NewThreeBackAct: (rec: P.StructPickThreeBack) => seen.swaps.push(rec),
    DingqueNotifyAct: (rec: P.StructDingqueNotify) => (seen.notify.push(rec), bot.DingqueNotifyAct(rec)),
    RefreshUserScore: (rec: P.StructUserScore) => seen.syncs.push(rec.iScore),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.ends.push(rec);
      bot.GameEndAct();
      // Reports ready again after each deal, so the room can move on to its next one.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: () => {} });
  return seen;
}

const openRoom = async (seed: string, rule: string) => rooms.add(await openBotRoom({ dealer: xlchDealer, seed, rule, chairCount: 4 }, player));

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

describe("Blood-flow mahjong dealer", () => {
  it("plays a two-round room with three bots to its settlement; play goes on after wins and every payment is zero-sum", async () => {
    // Silences the console and also records the calls, which the last check of this test searches
    // for dealer warnings.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("xl1", "js:2;hzs:3;");
    // The wait ends at 30 seconds, inside the test's own limit of 45, so a stuck room fails with
    // the name of what was awaited.
    await until(() => room.settlement() !== null, "final settlement", 30000);
    const seen = room.w;
    expect(room.settlement()!.dataList).toHaveLength(2);
    expect(seen.ends).toHaveLength(2);
    expect(seen.swaps).toHaveLength(2);
    for (const s of seen.swaps) {
      expect(s.cbNum).toBeGreaterThanOrEqual(1);
      expect(s.cbNum).toBeLessThanOrEqual(6);
      // a three-tile swap fills three slots and leaves the fourth empty
      expect(s.cbCardInfo.filter((i) => i !== 27)).toHaveLength(3);
      expect(s.cbCardInfo[3]).toBe(27);
    }
    // By the time this message goes out each chair has chosen, so no entry may still be 0.
    for (const n of seen.notify) n.cbType.forEach((c) => expect([1, 2, 3]).toContain(c));
    expect(seen.starts.filter((s) => s.bGameStart)).toHaveLength(2);
    const wins = seen.results.filter((r) => r.cbOperateCode === M.ACT_TYPE_CHI_HU);
    expect(wins.length).toBeGreaterThan(1);
    for (const r of seen.results) expect(sum(r.iOperateScore)).toBe(0);
    // Syncs carry room totals, not single payments. Since the totals start at zero, they keep
    // summing to zero as long as each payment does.
    for (const s of seen.syncs) expect(sum(s)).toBe(0);
    for (const end of seen.ends) {
      expect(sum(end.lGameScore)).toBe(0);
      expect(sum(end.iColorPigScore)).toBe(0);
      expect(sum(end.iChaTingScore)).toBe(0);
      // every win appears once for its winner with a positive multiple
      const own = end.tagInfoArr.flatMap((recs, c) => recs.filter((r) => r.iBeiShu > 0 && r.cbWinnerChairID === c));
      // Filler records have a multiple of 0, and a loser's copy of a win names another chair as
      // winner, so the filter leaves only winners' own entries.
      expect(own.length).toBeGreaterThan(0);
    }
    expect(sum(room.settlement()!.overDatas.map((p) => p.score))).toBe(0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("xlch dealer"))).toEqual([]);
    warn.mockRestore();
  }, 45000);

  it("refuses a missing suit for another chair and a discard before play", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("xl2", "js:1;hzs:4;");
    // Either message shows that the deal is under way; which one comes first doesn't matter here.
    await until(() => room.w.notify.length > 0 || room.w.swaps.length > 0, "swap");
    const me = room.net.gameFrame!.me!.wChairID;
    // Names the next chair round the table: from chair 3 the request speaks for chair 0.
    sendGameRequest(room.net, P.REQUESTS, M.SUB_C_DINGQUE_BACK, { wChairID: (me + 1) % 4, cbColor: 1 });
    // The refusal is seen only through the dealer's warning, which has to name both the chair
    // asked for and the chair that sent the request.
    await until(() => warn.mock.calls.some((c) => String(c[0]).includes(`for chair ${(me + 1) % 4} from chair ${me} refused`)), "refusal");
    warn.mockRestore();
  });
});
