// The landlord stand-in dealer on the dealer host: three stand-in players (a client connection
// played by the bot's policy and two server bots) play a kind-22 and a kind-24 room to the final
// settlement over loopback; every play the table shows is checked again with the card engine, and
// a play that does not beat the table is refused.
import { describe, expect, it, vi } from "vitest";
import { CCardsType as T, HUNPAI, sortAsc } from "../../games/common/doudizhu/cards";
import { cardStyleFor } from "../../games/common/doudizhu/engines";
import { asPlayedCards } from "../../games/common/doudizhu/laizi";
import * as P from "../../games/doudizhu_crazy/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import type { DealerKind } from "../game/dealer";
import { dealerOf } from "../game/rounds";
import { type DoudizhuDealer, crazyDoudizhuDealer, deckOf, doudizhuDealer, underType } from "./doudizhu";
import { DoudizhuBot } from "./doudizhuBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

/**
 * Filled by the handlers in player() and never reset between deals, so after the settlement the
 * lists cover the whole room.
 */
interface Watch {
  bot: DoudizhuBot;
  ends: P.CMD_S_GameEnd[];
  /** Plays the table showed that the engine would not accept on the play they followed. */
  illegal: string[];
  plays: number;
  /**
   * The client seat's hand from each deal, recorded before any bottom cards join it.
   */
  hands: number[][];
}

/** A client connection played by the bot's policy, watching every play the table announces. */
function player(net: NetManager, kind: number): Watch {
  const f = net.gameFrame!;
  const seat = clientSeat(net);
  const engine = cardStyleFor(kind);
  const bot = new DoudizhuBot(seat, kind);
  const w: Watch = { bot, ends: [], illegal: [], plays: 0, hands: [] };
  // The play to beat, kept apart from the bot's own copy; null means a free lead.
  let last: { real: number[]; asPlayed: number[] } | null = null;
  // Forwards a message to the bot's handler of the same name; messages the bot has no handler for
  // are dropped.
  const pass = (name: string) => (rec: never) => (bot as never as Record<string, (r: never) => void>)[name]?.call(bot, rec);
  // The handlers written out below replace the forwarded ones of the same name, so each must call
  // the bot itself.
  bindGameMessages(f, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, pass(r.handler)])),
    onAllotCard: (rec: P.CMD_S_AllotCard) => {
      w.hands.push(rec.wUserCard);
      bot.onAllotCard(rec);
    },
    onNextOuter: (rec: P.CMD_S_NextOuter) => {
      // Without this reset a free lead would be compared with the play that won the previous
      // trick.
      if (rec.bNewTurn) last = null;
      bot.onNextOuter(rec);
    },
    onOutCard: (rec: P.CMD_S_OutCard) => {
      w.plays++;
      const real = sortAsc([...rec.cbCardData]);
      const asPlayed = asPlayedCards(real, rec.cbLZData);
      // On a free lead the dealer lets the wild card go out alone without asking the engine, so
      // the check here makes the same exception.
      const lastWild = real.length === 1 && real[0] === HUNPAI && rec.bType === T.SINGLE && !last;
      // A follow must beat the tracked play, while a lead only has to form a pattern. The engine
      // gets copies, so the tracked arrays stay as they were.
      const ok = lastWild || (last ? engine.comparedCard([...real], [...last.real], [...last.asPlayed]) : engine.getCardType([...real], rec.bType) !== T.ERROR);
      if (!ok) w.illegal.push(real.join(","));
      last = { real, asPlayed };
      bot.onOutCard(rec);
    },
    onGameEnd: (rec: P.CMD_S_GameEnd) => {
      w.ends.push(rec);
      bot.onGameEnd();
      // The bot never says ready itself, so the client does it here, after the current message has
      // been handled.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  return w;
}

async function openRoom(dealer: DealerKind<any, any>, seed: string, rule: string) {
  return rooms.add(await openBotRoom({ dealer, seed, rule, chairCount: 3 }, (net) => player(net, dealer.kindID)));
}

// In these rules jfbs:1 selects bidding and any other value calling and robbing; fd:0 leaves the
// score uncapped.
describe.each([
  ["kind 22, call and rob", crazyDoudizhuDealer, "js:3;fd:0;jfbs:0;hp:1", "dz1"],
  ["kind 24, bidding", doudizhuDealer, "js:3;fd:0;jfbs:1", "dz2"],
])("doudizhu dealer, %s", (_name, dealer, rule, seed) => {
  it("three stand-in players play the room to its settlement with no illegal play accepted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom(dealer, seed, rule);
    await until(() => room.settlement() !== null, "final settlement", 20000);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(3);
    // The landlord's score is twice a farmer's with the opposite sign: a unit of 6 gives 12, -6,
    // -6 when he wins.
    for (const round of settlement.dataList) expect(round.reduce((a, p) => a + p.score, 0)).toBe(0);
    // A void deal also sends a game end and closes its round, so it counts here.
    expect(room.w.ends).toHaveLength(3);
    expect(room.w.plays).toBeGreaterThan(0);
    expect(room.w.illegal).toEqual([]);
    for (const end of room.w.ends) {
      expect(end.lScore.reduce((a, b) => a + b, 0)).toBe(0);
      // A void deal has no winner's chair to index; any other deal ends when the winner's hand is
      // empty.
      if (end.GameOverFlag !== P.GAME_OVER_VOID) expect(end.bHandCardCount[end.wWiner]).toBe(0);
      // Three hands of 17 take 51 cards, leaving 4 of 55 or 3 of 54.
      expect(end.cbUnderCardCount).toBe(dealer.kindID === 22 ? 4 : 3);
    }
    if (dealer.kindID !== 22) expect(room.w.hands.flat()).not.toContain(HUNPAI);
    // Filtering by the client's user id proves that its own requests reached the server, not just
    // the server bots' plays.
    const mine = rooms.rig!.server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id);
    expect(mine.some((r) => r.sub === M.SUB_C_OUT_CART || r.sub === M.SUB_C_PASS_CARD)).toBe(true);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("doudizhu dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);
});

describe("doudizhu dealer checks", () => {
  it("refuses cards not in the hand, a play out of turn and a play that does not beat the table", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await openRoom(doudizhuDealer, "dz3", "js:1;fd:0;jfbs:1");
    const table = () => rooms.rig!.server.tableByCode(room.code());
    const d = () => dealerOf<DoudizhuDealer>(table())!;
    await until(() => d()?.phase === "playing" && d().last !== null, "a play on the table");
    // Hold the table still: the next player's own answer is what the test sends.
    const chair = d().turn;
    const low = sortAsc([...d().hands[chair]])[0];
    // Calling the handlers directly keeps the rest of the test synchronous, so the seated player's
    // delayed answer cannot run between these requests.
    const dealer = d() as unknown as { onOutCardReq(rec: P.CMD_C_OutCard, chair: number): void; onPassCardReq(rec: P.CMD_C_PassCard, chair: number): void };
    const before = d().hands[chair].length;
    const last = d().last!;
    // If the lowest card does beat the table, the third request is skipped: it would be accepted
    // and shrink the hand.
    const beats = cardStyleFor(24).comparedCard([low], [...last.real], [...last.asPlayed]);
    dealer.onOutCardReq(Object.assign(new P.CMD_C_OutCard(), { cbLZData: 0, bType: T.SINGLE, cbCardData: [low, low === 0x03 ? 0x14 : 0x03] }), chair);
    // This refusal leaves the turn alone, and the one before it reopens the same chair's turn with
    // the play to beat unchanged, so the last request meets the same table.
    dealer.onOutCardReq(Object.assign(new P.CMD_C_OutCard(), { cbLZData: 0, bType: T.SINGLE, cbCardData: [low] }), (chair + 1) % 3);
    if (!beats) dealer.onOutCardReq(Object.assign(new P.CMD_C_OutCard(), { cbLZData: 0, bType: T.SINGLE, cbCardData: [low] }), chair);
    const refusals = warn.mock.calls.map((c) => String(c[0])).filter((s) => s.includes("doudizhu dealer"));
    expect(refusals.some((s) => s.includes("out of turn"))).toBe(true);
    // The added second card may happen to be held; the request then passes the hand check and is
    // refused by the engine's judgement instead.
    expect(refusals.some((s) => s.includes("not in hand") || s.includes("does not beat"))).toBe(true);
    if (!beats) expect(refusals.some((s) => s.includes("does not beat the table"))).toBe(true);
    expect(d().hands[chair].length).toBe(before);
    warn.mockRestore();
  }, 20000);

  it("deals seeded decks of 55 and 54 cards and names the bottom cards", () => {
    expect(deckOf(22)).toHaveLength(55);
    expect(deckOf(24)).toHaveLength(54);
    expect(deckOf(25).includes(HUNPAI)).toBe(false);
    expect(underType([0x41, 0x42, 0x05]).type).toBe(4);
    expect(underType([0x05, 0x15, 0x25]).type).toBe(8);
    // The first matching bonus wins: these cards also share a colour, but the run is tested
    // earlier, giving 1 and not 2.
    expect(underType([0x03, 0x04, 0x05]).type).toBe(1);
    expect(underType([0x13, 0x18, 0x1b]).type).toBe(2);
    // The wild card alone earns this bonus: the same cards without it, in the next check, match
    // nothing and keep the multiple at 1.
    expect(underType([0x03, 0x18, 0x51, 0x2b]).type).toBe(16);
    expect(underType([0x03, 0x18, 0x2b])).toEqual({ type: 0, multiple: 1 });
  });
});
