// Paohuzi's stand-in dealer over a real loopback socket: a room played by bots to its final
// settlement with the best-hand block, and the dealer's own checks of turns, chi masks and scenes.
import { describe, expect, it, vi } from "vitest";
import { Constants as K } from "../../games/anhuaphz/constants";
import { checkHu } from "../../games/anhuaphz/hu";
import * as P from "../../games/anhuaphz/protocol";
import { readBestBlock } from "../../games/anhuaphz/scoring";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { readMessage } from "../../hall/net/schema";
import { AnhuaphzDealer, anhuaphzDealer, MIN_HU_XI } from "./anhuaphz";
import { AnhuaphzBot, botAnswer, botDiscard } from "./anhuaphzBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * What the watching player collects for the assertions. Each deal keeps the chair it was dealt to,
 * because the expected hand size depends on whether that chair is the banker.
 */
interface Watch {
  deals: { rec: P.CMD_S_StartSendCard; chair: number }[];
  ends: P.CMD_S_GAME_END[];
  shown: P.CMD_S_DISPLAY_CARD[];
  results: P.CMD_S_OPERATE_RESULT[];
}

/**
 * Seats a bot on the connection and records selected messages on the way, so the room plays on by
 * itself while the test looks at the results afterwards.
 */
function player(net: NetManager): Watch {
  const seat = clientSeat(net);
  const bot = new AnhuaphzBot(seat);
  const w: Watch = { deals: [], ends: [], shown: [], results: [] };
  const b = bot as unknown as Record<string, (r: unknown) => void>;
  // Routes each message row to the bot method of the same name; a message the bot has no method
  // for is ignored. call keeps the bot as this.
  const rest = Object.fromEntries(P.MESSAGES.rows.map((row) => [row.handler, (r: unknown) => b[row.handler]?.call(bot, r)]));
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    ...rest,
    // These handlers come after the spread and replace the plain forwarding, so one that the bot
    // needs must call the bot itself, as the deal and operate handlers do.
    onSUB_S_START_SEND_CARDHandler: (r: P.CMD_S_StartSendCard) => { w.deals.push({ rec: r, chair: seat.chair }); bot.onSUB_S_START_SEND_CARDHandler(r); },
    onSUB_S_DISPLAY_CARDHandler: (r: P.CMD_S_DISPLAY_CARD) => void w.shown.push(r),
    onSUB_S_OPERATE_RESULTHandler: (r: P.CMD_S_OPERATE_RESULT) => { w.results.push(r); bot.onSUB_S_OPERATE_RESULTHandler(r); },
    // Reports ready for the next round a moment after the end message, from a timer rather than
    // inside the handler.
    onSUB_S_GAME_ENDHandler: (r: P.CMD_S_GAME_END) => { w.ends.push(r); setTimeout(() => net.sendReady(), 5); },
  } as never);
  return w;
}

/**
 * Builds a dealer on a minimal in-memory table, with no socket. The shuffle returns a copy in
 * unchanged order, so a deal is the same on each run, and over comes last so that a test can
 * replace or add members.
 */
function table(over: Partial<Record<string, unknown>> = {}) {
  const sent: { to: number | "all"; sub: number; v: Record<string, unknown> }[] = [];
  const t = {
    round: 1, rng: { shuffle: <T>(a: T[]) => a.slice() },
    // Both send functions append to one list, so the order across table-wide and single-seat
    // messages is kept for checks by position.
    toTable: (_t: unknown, sub: number, v: Record<string, unknown>) => sent.push({ to: "all", sub, v }),
    toSeat: (to: number, _t: unknown, sub: number, v: Record<string, unknown>) => sent.push({ to, sub, v }),
    roundOver: vi.fn(), ...over,
  };
  return { d: new AnhuaphzDealer(t as never), sent, t };
}

describe("paohuzi dealer", () => {
  it("plays a three-round room to its final settlement", async () => {
    // Silences the warnings but keeps the calls, which are examined at the end of the test.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: anhuaphzDealer, seed: "phz1", rule: "js:3;", chairCount: 3 }, player));
    await until(() => room.settlement() !== null, "final settlement", 60000);
    const w = room.w;
    expect(w.ends).toHaveLength(3);
    // The banker is dealt one card more than the others, 21 against 20, as it plays first.
    for (const d of w.deals) expect(d.rec.cbCardData.length).toBe(d.rec.wBankerUser === d.chair ? 21 : 20);
    for (const e of w.ends) {
      expect(e.dwGameScore.reduce((s, x) => s + x, 0)).toBe(0);
      // A drawn round has no winner, so the checks on hu xi and melds apply only to won rounds.
      if (e.bLiuJu) continue;
      expect(e.wHuXi).toBeGreaterThanOrEqual(MIN_HU_XI);
      // the winner's melds and concealed groups hold 21 cards
      const n = P.endWeaves(e).reduce((s, m) => s + m.cards.length, 0) + (e.paiYan ? 2 : 0);
      expect(n).toBeGreaterThanOrEqual(18);
    }
    // Without a won round the checks inside the loop would be skipped and prove nothing.
    expect(w.ends.some((e) => !e.bLiuJu)).toBe(true);
    expect(w.shown.length).toBeGreaterThan(5);
    const s = room.settlement()!;
    const best = readBestBlock(s.gameInfoData?.bytes ?? new Uint8Array());
    // The best-hand block holds one entry for each won round and none for draws. Absent data is
    // read as an empty array.
    expect(best.length).toBe(w.ends.filter((e) => !e.bLiuJu).length);
    // Only the dealer's own warnings count, picked by their prefix; any of them would mean that
    // something went wrong between bot and dealer.
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("anhuaphz dealer"))).toEqual([]);
    warn.mockRestore();
  });

  // Each play breaks one rule: chair 0 holds the 1 but it is chair 1's turn, chair 1 does not hold
  // a 9, and its 3 belongs to three of a kind that must stay together. Each refusal logs one
  // warning and sends nothing.
  it("refuses plays out of turn, cards not held and a kan broken", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = table();
    d.phase = "out";
    d.turn = 1;
    d.hands = [[1], [2, 3, 3, 3], [4]];
    d.onOutCard({ cbCardData: 1 } as P.CMD_C_OutCard, 0);
    d.onOutCard({ cbCardData: 9 } as P.CMD_C_OutCard, 1);
    d.onOutCard({ cbCardData: 3 } as P.CMD_C_OutCard, 1);
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it("offers the next chair its chi, takes the sent mask and asks it to play", () => {
    const { d, sent } = table();
    d.phase = "out";
    d.turn = 0;
    // Chair 2 can take the played 3 with 4 and 5, but it also holds a 3 of its own, which then has
    // to be laid with 1 and 2. The 0x19 is left over as the card to play afterwards.
    d.hands = [[3, 9], [0x11, 0x15], [4, 5, 3, 1, 2, 0x19]];
    d.wall = [0x1a, 0x1a];
    d.onOutCard({ cbCardData: 3 } as P.CMD_C_OutCard, 0);
    const notify = sent.find((m) => m.sub === P.SUB_S_OPERATE_NOTIFY)!;
    // The chair after 0 is 2, so the turn runs downwards.
    expect(notify.to).toBe(2);
    // a CENTER would leave the held 3 with nothing to lay it in
    expect(notify.v.iActionMask).toBe(K.WIK_LEFT | K.WIK_RIGHT);
    // a LEFT that leaves the held 3 is refused; with its bi it is taken
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    d.onOperateCard({ iOperateCode: K.WIK_LEFT, cbOperateCard: 3 } as P.CMD_C_OperateCard, 2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    d.onOperateCard({ iOperateCode: K.WIK_LEFT | K.WIK_RIGHT_BI, cbOperateCard: 3 } as P.CMD_C_OperateCard, 2);
    const result = sent.find((m) => m.sub === P.SUB_S_OPERATE_RESULT)!;
    // The removed cards are those leaving the hand: 4 and 5 for the chi, then 1, 2 and the held 3
    // for the bi. The played 3 is not among them, as it came from chair 0.
    expect(result.v).toMatchObject({ wOperateUser: 2, wProvideUser: 0, iOperateCode: K.WIK_LEFT | K.WIK_RIGHT_BI, cbRemoveCards: [4, 5, 1, 2, 3] });
    expect(d.hands[2]).toEqual([0x19]);
    // The request to play is expected as the last message but one, so a change in what the dealer
    // sends after a take shows up here.
    expect(sent.at(-2)).toMatchObject({ sub: P.SUB_S_OUT_USER, v: { cbChairID: 2 } });
  });

  it("keeps a mixed bi as a meld of its own, though the mask shows only the chi's bit", () => {
    const { d, sent } = table();
    d.phase = "out";
    d.turn = 0;
    // The played 0x15 takes two of the four 5s, and the held 0x15 takes the other two. Both melds
    // have the same shape, so OR-ing their bits gives the same mask as one alone, and the dealer
    // has to find the second meld from the hand.
    d.hands = [[0x15, 9], [0x11], [5, 5, 5, 5, 0x15, 9]];
    d.wall = [0x1a];
    d.onOutCard({ cbCardData: 0x15 } as P.CMD_C_OutCard, 0);
    // two small 5s and the big 5 twice over: BSS with a BSS bi, sent as the one bit 16
    d.onOperateCard({ iOperateCode: K.WIK_BSS, cbOperateCard: 0x15 } as P.CMD_C_OperateCard, 2);
    expect(sent.find((m) => m.sub === P.SUB_S_OPERATE_RESULT)?.v).toMatchObject({ iOperateCode: K.WIK_BSS, cbRemoveCards: [5, 5, 5, 5, 0x15] });
    expect(d.hands[2]).toEqual([9]);
    // Goes through the encoded scene and back, which checks that both melds survive the trip as
    // separate ones.
    const rec = readMessage(P.SCENES, P.GS_PHZ_PLAY, d.scene(2).body)!.record as P.CMD_S_StatusPlay;
    expect(P.playWeaves(rec)[2].map((w) => w.cards)).toEqual([[0x15, 5, 5], [0x15, 5, 5]]);
  });

  // A taker must play a card afterwards. Laying 3 with 4 and 5 would empty chair 2's hand, and a
  // peng would empty chair 1's; once chair 2 also holds a 9, the same chi is offered.
  it("offers no take that would leave the taker nothing to play", () => {
    const { d } = table();
    d.hands = [[9], [3, 3], [4, 5]];
    d.melds = [[], [], []];
    expect(d.optionsFor(2, { card: 3, from: 0, played: true })).toBe(0);
    expect(d.optionsFor(1, { card: 3, from: 0, played: true }) & K.WIK_PENG).toBe(0);
    d.hands[2] = [4, 5, 9];
    expect(d.optionsFor(2, { card: 3, from: 0, played: true })).toBe(K.WIK_LEFT);
  });

  it("plays for a seat that keeps its turn past the idle limit, once", () => {
    const timers: (() => void)[] = [];
    // later only collects the callbacks, so the test fires the idle limit by hand instead of
    // waiting for it.
    const { d, sent } = table({ idleMs: 1000, later: (fn: () => void) => timers.push(fn) });
    d.startRound();
    const banker = d.banker;
    const before = d.hands[banker].length;
    expect(timers).toHaveLength(1);
    timers[0]();
    // The banker has the first turn, so the expired timer plays one card from its hand.
    expect(d.hands[banker].length).toBe(before - 1);
    expect(sent.some((m) => m.sub === P.SUB_S_OUT_CARD && m.v.wOutCardUser === banker)).toBe(true);
    // the stale timer of an ask already answered does nothing
    const count = sent.length;
    // Firing the same callback again stands for a timer that runs out after its question was
    // settled; it must not play a second card.
    timers[0]();
    expect(sent.length).toBe(count);
  });

  // Neither other chair can use the 9 and there is no card to turn up, so the round ends at once.
  // The 9 stays in its player's discards, there is no winner, and the zero scores are also what
  // roundOver receives.
  it("hands nobody's card to the wall's next chair and ends in a draw when the wall is empty", () => {
    const { d, sent, t } = table();
    d.phase = "out";
    d.turn = 0;
    d.hands = [[9, 0x13], [0x15], [0x16]];
    d.wall = [];
    d.onOutCard({ cbCardData: 9 } as P.CMD_C_OutCard, 0);
    expect(d.discards[0]).toEqual([9]);
    const end = sent.find((m) => m.sub === P.SUB_S_GAME_END)!;
    expect(end.v).toMatchObject({ bLiuJu: true, cbWinner: -1, dwGameScore: [0, 0, 0] });
    expect(t.roundOver).toHaveBeenCalledWith([0, 0, 0]);
  });

  it("gives a re-entering chair its hand, the melds and its pending offer", () => {
    const { d } = table();
    d.startRound();
    // The hands are overwritten after the deal so that chair 0, which has the first turn, plays a
    // 3 that chair 1 can peng and still keep its 7.
    d.hands[0] = [3, 4, 5, 0x11, 0x11, 0x12, 0x12];
    d.hands[1] = [3, 3, 7];
    d.onOutCard({ cbCardData: d.hands[0][0] } as P.CMD_C_OutCard, 0);
    const rec = readMessage(P.SCENES, P.GS_PHZ_PLAY, d.scene(1).body)!.record as P.CMD_S_StatusPlay;
    expect(P.playHand(rec)).toEqual([3, 3, 7]);
    expect(rec.cbActionMask & K.WIK_PENG).toBeTruthy();
    expect(rec.cbActionCard).toBe(3);
    expect(rec.configTimes.cbMinHuXi).toBe(MIN_HU_XI);
    d.onOperateCard({ iOperateCode: K.WIK_PENG, cbOperateCard: 3 } as P.CMD_C_OperateCard, 1);
    // Seen from chair 2 once the peng is made: the meld is public, no offer is pending, and the
    // turn has moved to the taker.
    const again = readMessage(P.SCENES, P.GS_PHZ_PLAY, d.scene(2).body)!.record as P.CMD_S_StatusPlay;
    expect(P.playWeaves(again)[1]).toMatchObject([{ iOperateCode: K.WIK_PENG, cbOperateCard: 3, cards: [3, 3, 3], xi: 1 }]);
    expect(again.cbActionMask).toBe(0);
    expect(again.wCurrentUser).toBe(1);
  });

  it("bots win when they may, keep kans and lay out their chis", () => {
    expect(botAnswer([1, 2], K.WIK_CHI_HU | K.WIK_PENG, 3)).toEqual({ iOperateCode: K.WIK_CHI_HU, cbOperateCard: 0 });
    // The bot must add the bi itself: after 4 and 5 go to the chi, its own 3 is laid with 1 and 2.
    expect(botAnswer([3, 4, 5, 1, 2], K.WIK_LEFT, 3)).toEqual({ iOperateCode: K.WIK_LEFT | K.WIK_RIGHT_BI, cbOperateCard: 3 });
    // With two 3s held and no further cards to lay them with, the chi cannot be completed, so the
    // bot passes.
    expect(botAnswer([3, 3, 4, 5], K.WIK_LEFT, 3).iOperateCode).toBe(K.WIK_NULL);
    expect([9, 9, 9].includes(botDiscard([9, 9, 9, 1, 2, 3, 0x15]))).toBe(false);
    // The nine cards split into 1-2-3, three 0x15 and 2-7-10, and together they reach the minimum
    // hu xi.
    expect(checkHu([1, 2, 3, 0x15, 0x15, 0x15, 2, 7, 10], 0, MIN_HU_XI)).not.toBeNull();
  });
});
