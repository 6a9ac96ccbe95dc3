// The Jingjiang stand-in dealer on the dealer host: a client connection played by the bot's policy
// and two server bots play rooms with and without chao-zhuang to the final settlement over
// loopback; every play the table shows is checked again with the Jingjiang engine, the chao stage
// runs before each deal, and a decline of a hand that must call is refused.
import { describe, expect, it, vi } from "vitest";
import { CCardsType as T, sortAsc } from "../../games/common/doudizhu/cards";
import { cardStyleFor } from "../../games/common/doudizhu/engines";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import * as P from "../../games/yz_jjddz/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import { type JjddzDealer, jjddzDealer } from "./jjddz";
import { JjddzBot } from "./jjddzBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

/**
 * Plays whole rooms over loopback and judges them from what one client receives. `player` wraps a
 * bot around the connection and fills a Watch with deal ends, message order and plays the engine
 * rejects; the tests wait for the settlement and then read that record. The last test goes past
 * the network and calls the dealer's request handlers directly, to reach refusals that the bots do
 * not provoke. `rooms` and `engine` are shared by the whole file.
 */
const rooms = botRooms();
const engine = cardStyleFor(51);

interface Watch {
  ends: P.CMD_S_GameEnd[];
  illegal: string[];
  plays: number;
  /** Message names in arrival order, to check the stage order of a deal. */
  order: string[];
}

function player(net: NetManager): Watch {
  const bot = new JjddzBot(clientSeat(net));
  const w: Watch = { ends: [], illegal: [], plays: 0, order: [] };
  // The play to beat, kept apart from the dealer's own state so that the check rests on received
  // messages alone.
  let last: { real: number[]; asPlayed: number[] } | null = null;
  const pass = (name: string) => (rec: never) => {
    w.order.push(name);
    // A message the bot has no method for is still recorded in `order` and otherwise ignored.
    (bot as never as Record<string, (r: never) => void>)[name]?.call(bot, rec);
  };
  // The explicit handlers must follow the spread, because they replace the generic ones of the
  // same name. As a result onNextOuter and onOutCard never enter `order`, while onGameEnd adds its
  // own name.
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, pass(r.handler)])),
    onNextOuter: (rec: P.CMD_S_NextOuter) => {
      // A new turn means a free lead, so the next play is checked as a pattern by itself rather
      // than against the table.
      if (rec.bNewTurn) last = null;
      bot.onNextOuter(rec);
    },
    onOutCard: (rec: P.CMD_S_OutCard) => {
      w.plays++;
      const real = sortAsc([...rec.cbCardData]);
      const asPlayed = asPlayedCards(real, rec.cbLZData);
      // The engine gets copies, so nothing it does to its arguments can alter the recorded play.
      const ok = last ? engine.comparedCard([...real], [...last.real], [...last.asPlayed]) : engine.getCardType([...real], rec.bType) !== T.ERROR;
      if (!ok) w.illegal.push(real.join(","));
      last = { real, asPlayed };
      bot.onOutCard(rec);
    },
    onGameEnd: (rec: P.CMD_S_GameEnd) => {
      w.order.push("onGameEnd");
      w.ends.push(rec);
      bot.onGameEnd();
      // Readiness is sent from a timer, after this handler has returned; the bot itself does not
      // send it here.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  return w;
}

const openRoom = async (seed: string, rule: string) => rooms.add(await openBotRoom({ dealer: jjddzDealer, seed, rule, chairCount: 3 }, (net) => player(net)));

describe.each([
  ["with chao-zhuang", "js:3;fd:0;cz:1;", "jj1"],
  ["without chao-zhuang", "js:2;fd:8;cz:0;", "jj2"],
])("Jingjiang dealer, %s", (_name, rule, seed) => {
  it("three stand-in players play the room to its settlement with no illegal play accepted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom(seed, rule);
    // The `js` number of the rule is the expected deal count, so `js:3` must give three settlement
    // rows and three deal ends.
    const rounds = Number(/js:(\d+)/.exec(rule)![1]);
    await until(() => room.settlement() !== null, "final settlement", 20000);
    expect(room.settlement()!.dataList).toHaveLength(rounds);
    expect(room.w.ends).toHaveLength(rounds);
    expect(room.w.illegal).toEqual([]);
    for (const end of room.w.ends) {
      // The landlord wins or loses twice the unit and each farmer once, for example 16, -8 and -8,
      // so the sum is zero. A drawn deal scores three zeros.
      expect(end.lScore.reduce((a, b) => a + b, 0)).toBe(0);
      if (end.GameOverFlag !== P.GAME_OVER_DRAWN) expect(end.bHandCardCount[end.wWiner]).toBe(0);
      expect(end.cbUnderCardCount).toBe(3);
    }
    // Each deal opens with the new-deal message; with chao-zhuang the chao stage comes before the cards.
    const first = room.w.order.slice(0, room.w.order.indexOf("onAllotCard") + 1);
    expect(first[0]).toBe("onNewRound");
    // Four messages make up a chao stage: the question to the first chair, then one broadcast for
    // each of the three answers.
    expect(first.filter((n) => n === "chaoZhuang")).toHaveLength(rule.includes("cz:1") ? 4 : 0);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("jjddz dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);
});

describe("Jingjiang dealer checks", () => {
  it("refuses a decline of a hand with both jokers, and acts only on the chair whose turn it is", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom("jj3", "js:1;fd:0;cz:0;");
    // Looked up afresh on each call, since the table may have no dealer yet while the test is
    // waiting.
    const d = () => dealerOf<JjddzDealer>(rooms.rig!.server.tableByCode(room.code()))!;
    await until(() => d()?.phase === "calling" || d()?.phase === "playing", "the calling stage");
    const dealer = d() as unknown as { onCallLandReq(rec: P.CMD_C_CallLand, chair: number): void; onChaoReq(rec: P.CMD_C_Chao, chair: number): void };
    // The bots may already have finished calling by the time the wait ends; the hand check is then
    // skipped and only the chao check below runs.
    if (d().phase === "calling") {
      const chair = d().turn;
      // Jokers already held are filtered out first, so that neither appears twice once both are
      // added.
      d().hands[chair] = sortAsc([...d().hands[chair].filter((c) => c < 0x41), 0x41, 0x42]);
      dealer.onCallLandReq(Object.assign(new P.CMD_C_CallLand(), { bCall: false }), chair);
      // A refused decline leaves the turn where it was, so the same chair still has to answer.
      expect(d().turn).toBe(chair);
    }
    // With `cz:0` the phase is never chao, so this is refused whichever chair sends it.
    dealer.onChaoReq(Object.assign(new P.CMD_C_Chao(), { bChao: 2 }), 0);
    const refusals = warn.mock.calls.map((c) => String(c[0])).filter((s) => s.includes("jjddz dealer"));
    expect(refusals.some((s) => s.includes("chao out of turn"))).toBe(true);
    warn.mockRestore();
  }, 20000);
});
