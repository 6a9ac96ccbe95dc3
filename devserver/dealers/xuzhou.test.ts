// Xuzhou mahjong's stand-in dealer on the dealer host: a player and three bots play rooms with and
// without bets over a real loopback socket to the final settlement, every win judged again with the
// game's judge; the deal waits for the last bet.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/xuzhou/protocol";
import { JudgeCard } from "../../games/xuzhou/JudgeCard";
import { EnumConstData as C } from "../../games/xuzhou/EnumConstData";
import { bindGameMessages, bindScenes } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { xuzhouDealer } from "./xuzhou";
import { XuzhouBot } from "./xuzhouBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * What one client saw, in order of arrival. The message handlers write it and the tests read it
 * after the play.
 */
interface Seen {
  bot: XuzhouBot;
  log: string[];
  bets: P.RetZui[];
  jokers: P.SendJoker[];
  ends: P.StructGameEnd[];
  scenes: P.StructStatusPlay[];
  /** each round's bankers and bets by chair, whether asked or announced at once */
  deals: P.StructStartSendCard[];
  /**
   * One entry per betting round. An asked round starts with -1 for each chair and is filled as the
   * bets come back; an announced one (`known`) arrives complete.
   */
  roundBets: { known: boolean; zui: number[] }[];
  /** draws and discards in order: [kind, chair] */
  turns: ["draw" | "out" | "op", number][];
  /** leave the bet to the test */
  manualBet: boolean;
}

function player(net: NetManager, manualBet = false): Seen {
  const f = net.gameFrame!;
  const bot = new XuzhouBot(clientSeat(net));
  const seen: Seen = { bot, log: [], bets: [], jokers: [], ends: [], scenes: [], deals: [], roundBets: [], turns: [], manualBet };
  // Finds the bot's method by handler name and does nothing when the bot has none, so such a
  // message is only logged.
  const call = (h: string, rec: unknown) => (bot as never as Record<string, (r: unknown) => void>)[h]?.call(bot, rec);
  // The spread gives every message a default handler that logs and forwards. The named entries
  // below replace those defaults, so each must log for itself and call the bot itself where the
  // bot needs the message.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, (rec: never) => (seen.log.push(r.handler), call(r.handler, rec))])),
    // The new row has to be pushed before the bot answers, because `ReturnZuiAct` writes into the
    // last row. `manualBet` is read when the message arrives, so a test can change it during play.
    SetZuiAct: () => (seen.log.push("SetZuiAct"), seen.roundBets.push({ known: false, zui: [-1, -1, -1, -1] }), !seen.manualBet && bot.SetZuiAct()),
    ReturnZuiAct: (rec: P.RetZui) => (seen.log.push("ReturnZuiAct"), seen.bets.push(rec), (seen.roundBets.at(-1)!.zui[rec.wChairID] = rec.cbZui)),
    SendXiaZuiAct: (rec: P.StructSendXiaZuiData) => (seen.log.push("SendXiaZuiAct"), seen.roundBets.push({ known: true, zui: rec.cbUserZui.slice() })),
    AllotCardAct: (rec: P.StructStartSendCard) => (seen.log.push("AllotCardAct"), seen.deals.push(rec), call("AllotCardAct", rec)),
    SendCardAct: (rec: P.StructSendCard) => (seen.log.push("SendCardAct"), seen.turns.push(["draw", rec.wCurrentUser]), bot.SendCardAct(rec)),
    OutCardAct: (rec: P.StructOutCard) => (seen.log.push("OutCardAct"), seen.turns.push(["out", rec.wOutCardUser]), bot.OutCardAct(rec)),
    // An operation with code zero is logged but gets no entry in `turns`. A discard that draws
    // only such answers therefore still stands directly before the next draw, which the turn-order
    // check relies on.
    OperateResultAct: (rec: P.StructOperateResult) => (seen.log.push("OperateResultAct"), rec.cbOperateCode && seen.turns.push(["op", rec.wOperateUser]), bot.OperateResultAct(rec)),
    JockerCardAct: (rec: P.SendJoker) => (seen.log.push("JockerCardAct"), seen.jokers.push(rec), bot.JockerCardAct(rec)),
    GameEndAct: (rec: P.StructGameEnd) => {
      seen.log.push("GameEndAct");
      seen.ends.push(rec);
      bot.GameEndAct();
      // Reports ready after each round end, from a timer, so this handler finishes first.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  bindScenes(f, P.SCENE_TABLE, { SceneFree: () => {}, ScenePlay: (rec) => (seen.scenes.push(rec), bot.restore(rec)) });
  return seen;
}

/**
 * `p` is the record built by `player` for the test's own client; `manualBet` affects only that
 * client's bets.
 */
async function openRoom(seed: string, rule: string, manualBet = false) {
  const room = await openBotRoom({ dealer: xuzhouDealer, seed, rule, chairCount: 4 }, (net) => player(net, manualBet));
  rooms.add(room);
  return { ...room, p: room.w };
}

describe("Xuzhou mahjong dealer", () => {
  it.each([
    ["with bets", "js:3;xz:2;zjyz:1", "xz1b"],
    ["without bets, the banker carrying one", "js:3;xz:0;zjyz:1", "xz1js:3;xz:0;zjyz:1"],
  ])("plays a three-round room %s to its settlement, every win one the judge allows", async (_what, rule, seed) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom(seed, rule);
    await until(() => room.settlement() !== null, "final settlement", 25000);
    expect(room.settlement()!.dataList).toHaveLength(3);
    const p = room.p;
    expect(p.ends).toHaveLength(3);
    expect(p.jokers).toHaveLength(3);
    // the bets come before every deal when bets are on, never without: asked for, or when the
    // banker keeps the deal, the last round's announced at once
    const bets = !rule.includes("xz:0");
    // `slice(1)` shifts the index, so `p.deals[i]` is the deal before `d`. Bankers 2, 2, 0 would
    // give [false, true, false]: the first round is asked, the second repeats the bets, the third
    // asks again.
    expect(p.roundBets.map((b) => b.known)).toEqual(bets ? [false, ...p.deals.slice(1).map((d, i) => d.wBankerUser === p.deals[i].wBankerUser)] : []);
    // An announced round must repeat the bets of the round before it. The index i - 1 exists
    // because the check above requires the first round to be an asked one.
    p.roundBets.forEach((b, i) => b.known && expect(b.zui).toEqual(p.roundBets[i - 1].zui));
    // Only asked rounds bring bets back, one from each of the four chairs, so two asked rounds
    // make eight.
    if (bets) expect(p.bets).toHaveLength(4 * p.roundBets.filter((b) => !b.known).length);
    // Needs a banker who keeps the deal at least once in the three rounds. That depends on how the
    // seeded game runs, so another seed may fail here with the same dealer.
    if (bets) expect(p.roundBets.some((b) => b.known)).toBe(true);
    expect(p.log.indexOf("AllotCardAct")).toBeLessThan(p.log.indexOf("JockerCardAct"));
    // a discard nobody claims is followed by the draw of the chair before: counter-clockwise on screen
    const next = p.turns.filter((t, i) => t[0] === "draw" && p.turns[i - 1]?.[0] === "out").map((t) => [p.turns[p.turns.indexOf(t) - 1][1], t[1]]);
    // Guards the loop below, which would pass without checking anything if no draw directly
    // followed a discard.
    expect(next.length).toBeGreaterThan(10);
    // Adding 3 modulo 4 steps one chair down: after chair 2 discards chair 1 draws, and after
    // chair 0 it is chair 3.
    for (const [out, draw] of next) expect(draw).toBe((out + 3) % 4);
    p.ends.forEach((end, i) => {
      // Round ends and joker messages pair by index, which is why their equal counts are checked
      // first.
      const { cbPeiZi: hun, cbFanPai: fan } = p.jokers[i];
      expect(C.BASE_CARD_RAW_DATA).toContain(fan);
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      const winners = end.cbHuPaiStyle.map((s, c) => (s ? c : -1)).filter((c) => c >= 0);
      // A drawn round has no winner and any other round has exactly one.
      expect(winners.length).toBe(end.bIsLiuJu ? 0 : 1);
      for (const w of winners) {
        // Zeros only fill up the fixed-size hand and must go before judging.
        const hand = end.cbCardData[w].filter((t) => t !== 0);
        const at = hand.lastIndexOf(end.cbProvideCard);
        hand.splice(at, 1);
        // The winning tile is taken out of the hand and put back at the end, so the judge gets the
        // same number of tiles with that one last. The message shows the tiles in hexadecimal.
        expect(JudgeCard.isWin([...hand, end.cbProvideCard], hun), `hand ${hand.map((t) => t.toString(16))} + ${end.cbProvideCard.toString(16)}, wild ${hun.toString(16)}`).toBe(true);
        expect(end.lGameScore[w]).toBeGreaterThan(0);
      }
    });
  });

  it("deals only after the last chair's bet", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("xz2", "js:2;xz:2;zjyz:0", true);
    // The bots' three bets are in while this client's is held back, so the deal must still be
    // waiting.
    await until(() => room.p.bets.length === 3, "the bots' bets");
    expect(room.p.log).not.toContain("AllotCardAct");
    // Cleared before the bet is placed so that the bot answers later requests itself. The call
    // below supplies only the bet the handler skipped.
    room.p.manualBet = false;
    room.p.bot.SetZuiAct();
    await until(() => room.p.log.includes("JockerCardAct"), "the deal after the last bet");
    expect(room.p.bets.map((b) => b.wChairID).sort()).toEqual([0, 1, 2, 3]);
  });
});
