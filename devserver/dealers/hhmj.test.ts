// Huanghuang mahjong's stand-in dealer on the dealer host: a player and bots play four- and two-player
// rooms over a real loopback socket to the final settlement; every win is judged again under the
// round's wild tile, ting is declared to the dealer, and the next chair plays next.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/hhmj/protocol";
import { EnumConstData as C } from "../../games/hhmj/EnumConstData";
import { isWin, wildOf } from "../../games/hhmj/HhmjRules";
import { bindGameMessages, bindScenes } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { HhmjDealer, hhmjDealer, hhmjRoundConfig } from "./hhmj";
import { MahjongRound } from "../../games/common/mahjong/round";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL } from "../../games/common/mahjong/operations";
import { parseRuleKeys } from "../../games/common/mahjong/MahjongRules";
import { HhmjBot } from "./hhmjBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * What one client hears over a whole match. The draws, discards and claims share one list in
 * arrival order, so a check can compare an entry with the one before it.
 */
interface Seen {
  deals: P.StructStartSendCard[];
  ends: P.StructGameEnd[];
  flowers: P.StructHuanhua[];
  listens: P.StructListenCard[];
  turns: ["draw" | "out" | "op", number][];
}

/**
 * Seats an HhmjBot on the client's connection and records what it is sent. Every message row first
 * gets a plain forwarder to the bot's method of the same name; the named handlers after the spread
 * replace some of these, so their order in the object matters.
 */
function player(net: NetManager): Seen {
  const f = net.gameFrame!;
  const bot = new HhmjBot(clientSeat(net));
  const seen: Seen = { deals: [], ends: [], flowers: [], listens: [], turns: [] };
  // A message the bot has no method for is dropped by the optional call instead of throwing.
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => call(r.handler, rec)])),
    AllotCardAct: (rec: P.StructStartSendCard) => (seen.deals.push(rec), bot.AllotCardAct(rec)),
    BuhuaAct: (rec: P.StructHuanhua) => (seen.flowers.push(rec), bot.BuhuaAct(rec)),
    TingpaiAct: (rec: P.StructListenCard) => (seen.listens.push(rec), bot.TingpaiAct(rec)),
    SendCardAct: (rec: P.StructSendCard) => (seen.turns.push(["draw", rec.wCurrentUser]), bot.SendCardAct(rec)),
    OutCardAct: (rec: P.StructOutCard) => (seen.turns.push(["out", rec.wOutCardUser]), bot.OutCardAct(rec)),
    // A result with code 0 is kept out of turns, where it could otherwise stand between a discard
    // and the draw that follows it. The bot still gets it.
    OperateResultAct: (rec: P.StructOperateResult) => (rec.cbOperateCode && seen.turns.push(["op", rec.wOperateUser]), bot.OperateResultAct(rec)),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.ends.push(rec);
      bot.GameEndAct();
      // Ready goes out from a timer, after this handler has returned, not from inside it.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => bot.restore(rec) });
  return seen;
}

describe("Huanghuang mahjong dealer", () => {
  it.each([
    ["four players with the turned tile", "js:3;wf:7;bs:5;dh:1;ypdx:1;rs:4", 4],
    ["four players without it", "js:2;wf:0;bs:1;dh:0;ypdx:0;rs:4", 4],
    ["two players", "js:3;wf:7;bs:2;dh:1;ypdx:1;rs:2", 2],
  ])("plays a room of %s to its settlement, every win one the rules allow", async (_what, rule, players) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The seed contains the rule, so each row plays its own fixed shuffle. The table keeps 4
    // chairs even for two players; "rs" decides how many are seated.
    const room = await openBotRoom({ dealer: hhmjDealer, seed: "hh" + rule, rule, chairCount: 4 }, player);
    rooms.add(room);
    const rounds = Number(/js:(\d+)/.exec(rule)![1]);
    await until(() => room.settlement() !== null, "final settlement", 25000);
    const p = room.w;
    expect(p.ends).toHaveLength(rounds);
    expect(p.deals).toHaveLength(rounds);
    p.deals.forEach((d) => {
      // With "dh" the dealer reshuffles until the turned tile is no red dragon, then derives the
      // wild tile from it. Without it both fields stay 0.
      if (rule.includes("dh:1")) {
        expect(d.cbFanPaiValue).not.toBe(C.ZHONG_VALUE);
        expect(d.cbHunPaiValue).toBe(wildOf(d.cbFanPaiValue));
      } else expect([d.cbFanPaiValue, d.cbHunPaiValue]).toEqual([0, 0]);
    });
    // play runs to the next chair
    const next = p.turns.filter((t, i) => t[0] === "draw" && p.turns[i - 1]?.[0] === "out").map((t) => [p.turns[p.turns.indexOf(t) - 1][1], t[1]]);
    // Keeps the loop below from passing on an empty list. Only draws that come straight after a
    // discard are paired, since a claim or kong moves the turn elsewhere.
    expect(next.length).toBeGreaterThan(10);
    for (const [out, draw] of next) expect(draw).toBe((out + 1) % players);
    // only the seated chairs play
    expect(new Set(p.turns.map((t) => t[1])).size).toBe(players);
    // red dragons go aside, and never sit in a hand at the end
    p.ends.forEach((end, i) => {
      // Deals and ends are recorded once a round, so the same index means the same round.
      const hun = p.deals[i].cbHunPaiValue;
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      for (const hand of end.cbCardData) expect(hand).not.toContain(C.ZHONG_VALUE);
      const winners = end.lWinTimes.map((w, c) => (w ? c : -1)).filter((c) => c >= 0);
      // one discard may give two players a win where the rule says so
      expect(end.bIsLiuJu ? winners.length === 0 : winners.length >= 1 && (rule.includes("ypdx:1") || winners.length === 1)).toBe(true);
      for (const w of winners) {
        // The dealer pads hands with zeros to 14, which must go before judging. Melds are not in
        // this list, so isWin sees the concealed tiles alone.
        const hand = end.cbCardData[w].filter((t) => t !== 0);
        expect(isWin(hand, hun), `hand ${hand.map((t) => t.toString(16))}, wild ${hun.toString(16)}`).toBe(true);
        expect(end.lGameScore[w]).toBeGreaterThan(0);
      }
    });
    expect(p.flowers.length).toBeGreaterThan(0);
    expect(p.listens.some((l) => l.bIsListenCard)).toBe(true);
  });

  it.each([
    ["with ypdx every chair that claims the discard wins, its hand holding the tile", "js:1;dh:0;ypdx:1;rs:4", true],
    ["without it the nearest claimer alone wins", "js:1;dh:0;ypdx:0;rs:4", false],
  ])("%s", (_what, rule, both) => {
    const round = new MahjongRound(hhmjRoundConfig(parseRuleKeys(rule), 0, { players: 4, banker: 0, seed: 7 }));
    round.start();
    const from = round.current;
    // Thirteen tiles waiting on one: 1-9 of the first suit, 0x11 to 0x13, and a lone 0x29 that
    // needs its pair.
    const waiting = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x29];
    const [a, b] = [round.after(from), round.after(from, 2)];
    // Both chairs after the discarder get this hand, spliced in so that each seat keeps its own
    // array; a is the nearer one in play order.
    for (const c of [a, b]) round.seats[c].hand.splice(0, round.seats[c].hand.length, ...waiting);
    const seat = round.seats[from];
    // Overwrites a tile rather than adding one, so the discarder surely holds 0x29 and its hand
    // size stays right.
    seat.hand[seat.hand.findIndex((t) => t !== 0x29)] = 0x29;
    round.discard(from, 0x29);
    // Both chairs are offered the win under either rule; "ypdx" only changes how the claims are
    // settled.
    expect([a, b].map((c) => round.seats[c].offer & ACT_TYPE_CHI_HU)).toEqual([ACT_TYPE_CHI_HU, ACT_TYPE_CHI_HU]);
    // Any chair with an offer answers it, by a win where its mask has one and otherwise by a pass.
    for (const c of [0, 1, 2, 3]) if (round.seats[c].offer) round.operate(c, round.seats[c].offer & ACT_TYPE_CHI_HU ? ACT_TYPE_CHI_HU : ACT_TYPE_NULL, 0x29);
    expect([round.end?.winner, round.end?.alsoWon]).toEqual([a, both ? [b] : undefined]);
    // The second claimer's hand wins only if the discard was added to it; without "ypdx" it is
    // still the 13 waiting tiles.
    expect(isWin(round.seats[b].hand, 0)).toBe(both);
  });

  it("offers again an own kong it refuses, so the player still has a move", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const sent: { chair: number; sub: number; value: { cbActionMask: number } }[] = [];
    // A table reduced to what the dealer uses here: seat messages are recorded, broadcasts
    // dropped, and the random source gives 0, so the deal is the same each run.
    const table = { chairCount: 4, rule: "js:1;dh:0;ypdx:0;rs:4", rng: { int: () => 0 }, toSeat: (chair: number, _t: unknown, sub: number, value: never) => sent.push({ chair, sub, value }), toTable: () => {} };
    const d = new HhmjDealer(table as never);
    d.startRound();
    const round = d.round!;
    const chair = round.current;
    const seat = round.seats[chair];
    // Four tiles are swapped for four, keeping the hand size. The offer is then set by hand, as
    // the round worked out its own from the tiles dealt before.
    seat.hand.splice(0, 4, 0x11, 0x11, 0x11, 0x11);
    seat.offer = ACT_TYPE_GANG;
    // Emptied in place, because toSeat keeps pushing to this same array.
    sent.length = 0;
    // The kong bit is on offer, but the four planted tiles are 0x11, so a kong of 0x12 is refused.
    // The dealer clears skipOffer before offering again; otherwise send would drop the offer as
    // one that already rode on the deal message.
    d.onOperateCard({ cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x12 }, chair);
    expect(sent.map((m) => [m.chair, m.sub, m.value.cbActionMask])).toEqual([[chair, P.NetMessageConst.SUB_S_OPERATE_NOTIFY, ACT_TYPE_GANG]]);
    // asked for again, it is offered again: the player's buttons went with this press too
    sent.length = 0;
    d.onOperateCard({ cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x12 }, chair);
    expect(sent.map((m) => [m.chair, m.sub, m.value.cbActionMask])).toEqual([[chair, P.NetMessageConst.SUB_S_OPERATE_NOTIFY, ACT_TYPE_GANG]]);
    sent.length = 0;
    d.onOperateCard({ cbOperateCode: ACT_TYPE_GANG, cbOperateCard: 0x11 }, chair);
    // a kong it takes is not offered again: the replacement draw carries what follows
    expect([seat.melds.length, sent.filter((m) => m.sub === P.NetMessageConst.SUB_S_OPERATE_NOTIFY)]).toEqual([1, []]);
  });

  it("takes a discard of the wild tile from the chair in turn; nobody may claim it", () => {
    // The wild tile 0x05 is handed to the config directly, so no tile has to be turned over.
    const round = new MahjongRound(hhmjRoundConfig(parseRuleKeys("js:1;dh:1;rs:4"), 0x05, { players: 4, banker: 0, seed: 7 }));
    round.start();
    const seat = round.seats[round.current];
    seat.hand[seat.hand.findIndex((t) => t !== 0x05)] = 0x05;
    const events = round.discard(round.current, 0x05);
    expect(events?.[0]).toMatchObject({ type: "discard", tile: 0x05 });
    // A refused discard would leave events without a list and give undefined here, so comparing
    // with false also needs the discard to have been taken.
    expect(events?.some((e) => e.type === "offer")).toBe(false);
  });
});
