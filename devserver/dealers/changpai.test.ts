// Long cards' stand-in dealer over a real loopback socket: a two-deal room played by bots to its
// final settlement, and the dealer's own checks of qi fei sets, out-of-turn plays and tian ting.
import { describe, expect, it, vi } from "vitest";
import * as P from "../../games/changpai_yz/protocol";
import { readAllOver } from "../../games/changpai_yz/allOver";
import { makeRecord } from "../../games/changpai_yz/cardRules";
import { EndReason, QerScoreType, SenceMessage } from "../../games/changpai_yz/constants";
import { readMessage } from "../../hall/net/schema";
import { bindGameMessages } from "../../hall/net/gameMessages";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { changpaiDealer, ChangpaiDealer, isQiFeiSet, waitsOnOne, winsWith } from "./changpai";
import { ChangpaiBot } from "./changpaiBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const rooms = botRooms();

/**
 * Raw messages kept in order of arrival, so the test can compare what was dealt, drawn and scored
 * after the room has finished.
 */
interface Watch {
  deals: P.S_FaPai[];
  ends: P.S_GameOver[];
  draws: P.S_Chu_Mo[];
  /** our chair, as the deals found it */
  chair: number;
}

/**
 * Seats a bot on the connection and records three kinds of message on the way. Deals and draws are
 * passed on to the bot after recording; a game over is kept here, and the ready for the next deal
 * is sent from here.
 */
function player(net: NetManager): Watch {
  const bot = new ChangpaiBot(clientSeat(net));
  const w: Watch = { deals: [], ends: [], draws: [], chair: -1 };
  const seat = clientSeat(net);
  const handlers = {
    onFaPaiCmd: (r: P.S_FaPai) => { w.deals.push(r); w.chair = seat.chair; bot.onFaPaiCmd(r); },
    onChuPaiMoCmd: (r: P.S_Chu_Mo) => { w.draws.push(r); bot.onChuPaiMoCmd(r); },
    onGameOver: (r: P.S_GameOver) => { w.ends.push(r); setTimeout(() => net.sendReady(), 5); },
  };
  const b = bot as unknown as Record<string, (r: unknown) => void>;
  // Gives every message row a handler, with optional chaining turning those the bot lacks into
  // no-ops. The recording handlers are spread after these when bound, so they replace the plain
  // forwards of the same name.
  const rest = Object.fromEntries(P.MESSAGES.rows.map((row) => [row.handler, (r: unknown) => b[row.handler]?.call(bot, r)]));
  bindGameMessages(net.gameFrame!, P.MESSAGES, { ...rest, ...handlers } as never);
  return w;
}

/** A dealer of an unshuffled deck that has dealt its first round, and what it sent ([chair,] records, sub, body). */
function dealtRound(): { d: ChangpaiDealer; sent: unknown[][] } {
  // Both senders push into one array, which keeps the order of table and seat messages. An entry
  // from toTable has three elements and one from toSeat has four, the chair first; the tests tell
  // them apart by that length.
  const sent: unknown[][] = [];
  const d = new ChangpaiDealer({
    round: 1, rng: { shuffle: <T>(a: T[]) => a.slice() },
    toTable: (...a: unknown[]) => sent.push(a), toSeat: (...a: unknown[]) => sent.push(a), roundOver: () => {},
  } as never);
  d.startRound();
  return { d, sent };
}

describe("long-card dealer", () => {
  it("plays a two-deal room to its final settlement", async () => {
    // The spy silences the console and also keeps the calls, so the end of the test can show that
    // the dealer refused none of the bots' moves.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: changpaiDealer, seed: "cp1", rule: "js:2;", chairCount: 3 }, player));
    await until(() => room.settlement() !== null, "final settlement", 30000);
    expect(room.w.ends).toHaveLength(2);
    // The dealer's chair starts with one card more than the others, 23 against 22.
    for (const d of room.w.deals) expect(d.m_handCards.length).toBe(d.m_wDealer === room.w.chair ? 23 : 22);
    for (const e of room.w.ends) {
      // A round won by either route must show a winning hand for player1; the only other ending
      // accepted is a used-up deck.
      if (e.reason === EndReason.GOF_ZIMO || e.reason === EndReason.GOF_DIANPAO) expect(winsWith(e.cardsInfo[e.player1])).toBe(true);
      else expect(e.reason).toBe(EndReason.GOF_DECKOVER);
      // The second number of each pair is the score, and what one chair wins the others lose, so a
      // deal's scores sum to zero.
      expect(e.scoreInfo.reduce((s, x) => s + x[1], 0)).toBe(0);
    }
    // the settlement's game bytes carry every deal's hu points and score as its deal ended
    const rec = room.settlement()!;
    const deals = readAllOver(rec)!;
    expect(deals.map((d) => d.map((e) => [e.myScore, e.winScore]))).toEqual(room.w.ends.map((e) => e.scoreInfo));
    // The same scores must also stand in the settlement's own list, deal by deal and chair by
    // chair.
    expect(deals.map((d) => d.map((e) => e.winScore))).toEqual(rec.dataList.map((r) => r.map((e) => e.score)));
    expect(room.w.draws.length).toBeGreaterThan(10);
    // another chair's draw is never shown to us
    expect(room.w.draws.filter((d) => d.cbChair !== room.w.chair).every((d) => d.cbCard === 0)).toBe(true);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("changpai dealer"))).toEqual([]);
    warn.mockRestore();
  });

  it("a bot lays no qi fei set that its replacement card completes: it passes", () => {
    const asked: { sub: number; rec: unknown }[] = [];
    // later runs its callback at once, so each bot answer is already in asked when the handler
    // returns.
    const seat = { userId: 1, chair: 0, request: (_t: unknown, sub: number, rec: unknown) => void asked.push({ sub, rec }), ready() {}, later: (fn: () => void) => fn() };
    const bot = new ChangpaiBot(seat as never);
    // The hand holds four 0x16 and three 0x15. The first set is laid from the 0x16 cards; the
    // replacement 0x15 then makes four 0x15, but only by counting the replacement itself, so the
    // second answer must be the empty set.
    bot.onFaPaiCmd({ m_wDealer: 0, m_handCards: [0x15, 0x15, 0x15, 0x16, 0x16, 0x16, 0x16, 0x31], m_cbCardJian1: 0x21, m_cbCardJian2: 0x22 } as P.S_FaPai);
    bot.onQiFeiStart();
    bot.onQiFeiResultCmd({ wChair: 0, cbCards: [0x16, 0x16, 0x16, 0x16], cbCount: 4, cbCountBu: 1, cbCardsBu: [0x15] } as P.S_QiFei_Res);
    const qiFei = asked.filter((a) => a.sub === P.CustomerMessage.SUB_C_QI_FEI).map((a) => a.rec);
    expect(qiFei).toEqual([{ cbCount: 4, cbCards: [0x16, 0x16, 0x16, 0x16] }, { cbCount: 0, cbCards: [] }]);
  });

  it("checks qi fei sets against the looked cards and refuses plays out of turn", () => {
    // Cards laid and looked cards of the same code must come to four: 4 + 0, 3 + 1 and 2 + 2 pass.
    // Three with no matching looked card make only 3, and a set with a 0x16 among 0x15 cards is
    // not all alike.
    expect(isQiFeiSet([0x15, 0x15, 0x15, 0x15], [0x21, 0x22])).toBe(true);
    expect(isQiFeiSet([0x15, 0x15, 0x15], [0x15, 0x22])).toBe(true);
    expect(isQiFeiSet([0x15, 0x15], [0x15, 0x15])).toBe(true);
    expect(isQiFeiSet([0x15, 0x15, 0x15], [0x21, 0x22])).toBe(false);
    expect(isQiFeiSet([0x15, 0x15, 0x16, 0x15], [0x21, 0x22])).toBe(false);

    const sent: unknown[] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the two senders are supplied, which is enough because refused plays end before the
    // dealer needs anything else from its table.
    const d = new ChangpaiDealer({ toTable: (...a: unknown[]) => sent.push(a), toSeat: (...a: unknown[]) => sent.push(a) } as never);
    d.phase = "play";
    d.turn = 1;
    d.hands = [[0x11], [0x12], [0x13]];
    // Chair 0 does hold 0x11 but the turn is chair 1's; in the next call chair 1 has the turn but
    // does not hold 0x19. Each must warn and send nothing.
    d.onChu({ cbCard: 0x11 } as unknown as P.C_Chu, 0);
    d.onChu({ cbCard: 0x19 } as unknown as P.C_Chu, 1);
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it("takes own-turn gangs: a four, three of a looked card, a peng's fourth; refuses any other", () => {
    const sent: unknown[][] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const d = new ChangpaiDealer({ toTable: (...a: unknown[]) => sent.push(a), toSeat: (...a: unknown[]) => sent.push(a) } as never);
    // Object.assign sets the fields without the type checker's access rules, putting the dealer in
    // the middle of chair 0's turn. The four-card stack supplies the replacement draws.
    Object.assign(d, { phase: "play", turn: 0, drew: true, looked: [0x25, 0x31], stack: [0x12, 0x13, 0x14, 0x15] });
    // One case for each call below: four 0x16, three 0x25 whose fourth is a looked card, one 0x2b
    // to join the peng, and a lone 0x17 that fits nothing.
    d.hands = [[0x16, 0x16, 0x16, 0x16, 0x25, 0x25, 0x25, 0x2b, 0x17], [], []];
    d.groups[0].push({ kind: QerScoreType.TYPE_PENG, card: 0x1b });
    const gang = (cards: number[]) => d.onGang({ cbCount: cards.length, cbCards: cards } as unknown as P.C_Gang, 0);
    gang([0x16, 0x16, 0x16, 0x16]);
    gang([0x25, 0x25, 0x25]);
    gang([0x2b]);
    gang([0x17]);
    // The peng is upgraded where it stands, so it stays first although its gang came third; the
    // other two are appended in the order laid.
    expect(d.groups[0].map((g) => [g.kind, g.card])).toEqual([[QerScoreType.TYPE_GANG_M, 0x1b], [QerScoreType.TYPE_GANG_A, 0x16], [QerScoreType.TYPE_GANG_A, 0x25]]);
    // Three accepted gangs draw one card each, taking the stack from 4 to 1. The refused 0x17
    // stays in the hand and accounts for the single warning.
    expect([d.hands[0].includes(0x17), d.stack.length, warn.mock.calls.length]).toEqual([true, 1, 1]);
    warn.mockRestore();
  });

  it("gives a re-entering chair the scene of the phase under way", () => {
    const sent: unknown[][] = [];
    const d = new ChangpaiDealer({
      round: 1, rng: { shuffle: <T>(a: T[]) => a.slice() },
      toTable: (...a: unknown[]) => sent.push(a), toSeat: (...a: unknown[]) => sent.push(a), roundOver: () => {},
    } as never);
    // Decodes the scene's bytes through the same schema table a client uses, so the checks cover
    // the encoding as well as the dealer's fields.
    const read = (chair: number) => {
      const s = d.scene(chair);
      return { status: s.status, rec: readMessage(P.SCENES, s.status, s.body)!.record as unknown as Record<string, unknown> };
    };
    d.startRound();
    expect(read(0)).toMatchObject({ status: SenceMessage.GAME_STATUS_FA_PAI, rec: { wDealer: 0, cbDeckCount: 58, leftCounts: [23, 22, 22] } });
    // Once all three chairs have reported the end of the deal, the scene changes to the qi fei
    // phase.
    for (const c of [0, 1, 2]) d.onFaPaiEnd({} as P.C_Empty, c);
    expect(read(1)).toMatchObject({ status: SenceMessage.GAME_STATUS_QI, rec: { wChairQi: 0, info: [[23], [22], [22]] } });
    // four 0x11 in the dealer's hand make a qi fei set, with one replacement card
    d.hands[0].splice(0, 4, 0x11, 0x11, 0x11, 0x11);
    d.onQiFei({ cbCount: 4, cbCards: [0x11, 0x11, 0x11, 0x11] } as unknown as P.C_QiFei, 0);
    const qi = read(0).rec;
    // The hand goes from 23 to 20: four cards are laid and one replacement is drawn. The chair's
    // info starts with that count, followed by its meld records.
    expect(qi.info).toEqual([[20, makeRecord(QerScoreType.TYPE_QiFei, 0x11)], [22], [22]]);
    // the replacement card is told to its drawer's scene, and no set may use it
    const fill = d.fills[0][0];
    expect([qi.myCount, qi.myBuCards]).toEqual([20, [fill]]);
    // With three copies put in the hand, a set of four would need the replacement card as its
    // fourth, so the request below must be refused.
    d.hands[0].splice(0, 3, fill, fill, fill);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const before = sent.length;
    d.onQiFei({ cbCount: 4, cbCards: [fill, fill, fill, fill] } as unknown as P.C_QiFei, 0);
    // Nothing new was sent and one warning was given, so the refusal is silent towards the table.
    expect([sent.length, warn.mock.calls.length]).toEqual([before, 1]);
    warn.mockRestore();
    // An empty set is a pass. After chairs 0, 1 and 2 have passed in turn, the flower phase opens
    // with chair 0.
    for (const c of [0, 1, 2]) d.onQiFei({ cbCount: 0, cbCards: [] } as unknown as P.C_QiFei, c);
    expect(read(2)).toMatchObject({ status: SenceMessage.GAME_STATUS_BU, rec: { wChairBu: 0 } });
  });

  it("gives a returning chair its pending offer, its winning draw and every flower laid", () => {
    const d = new ChangpaiDealer({
      round: 1, rng: { shuffle: <T>(a: T[]) => a.slice() },
      toTable: () => {}, toSeat: () => {}, roundOver: () => {},
    } as never);
    const read = (chair: number) => readMessage(P.SCENES, d.scene(chair).status, d.scene(chair).body)!.record as unknown as P.GameScenePlay;
    d.startRound();
    // Two 0x15 allow a peng on the offered 0x15, while the five cards together do not win, hence
    // peng and pass without hu.
    d.hands[1] = [0x15, 0x15, 0x21, 0x22];
    // Chair 1 heads the queue and is the one being asked; chair 2 waits behind it and must see no
    // choice yet.
    Object.assign(d, { phase: "offer", turn: 1, offer: { card: 0x15, from: 0, queue: [1, 2] } });
    expect(read(1).choice).toMatchObject({ cbChoice: 1, choice_peng: true, choice_hu: false, choice_guo: true });
    expect(read(2).choice.cbChoice).toBe(0);
    // the card on offer is its player's last play
    expect(read(1)).toMatchObject({ wActionerChair: 0, cbActionerAction: 1, cbActionerCard: 0x15 });
    // the turn chair has drawn a winning hand
    d.hands[2] = [0x14, 0x14, 0x14, 0x15, 0x15, 0x15, 0x16, 0x16, 0x16, 0x29, 0x29];
    Object.assign(d, { phase: "play", turn: 2, drew: true, drawn: 0x29, offer: null });
    // Checks the fixture itself: three sets of three and a pair of 0x29 make eleven cards, so the
    // isHu result below rests on a hand that really wins.
    expect(winsWith(d.hands[2])).toBe(true);
    // Only the chair that drew is told that it can win; chair 1's scene keeps quiet about it.
    expect([read(2).isHu, read(1).isHu]).toEqual([true, false]);
    // the draw and its card, the card told to the drawer only
    expect([read(2), read(1).cbActionerCard]).toMatchObject([{ wActionerChair: 2, cbActionerAction: 4, cbActionerCard: 0x29 }, 0]);
    // two flowers laid at once are two meld records
    Object.assign(d, { phase: "bu", turn: 0 });
    // Swaps two cards for flowers without changing the hand size, then a single onBuHua call has
    // to lay both.
    d.hands[0].splice(0, 2, 0x41, 0x43);
    d.onBuHua({} as P.C_Empty, 0);
    const info = (readMessage(P.SCENES, d.scene(0).status, d.scene(0).body)!.record as unknown as P.GameSceneBu).info[0];
    // The first element is the hand count, so slice(1) leaves the meld records.
    expect(info.slice(1)).toEqual([makeRecord(QerScoreType.TYPE_HUA, 0x41), makeRecord(QerScoreType.TYPE_HUA, 0x43)]);
  });

  it("asks each other chair whose hand waits on one card about tian ting before play, and tells a declaration to all", () => {
    const { d, sent } = dealtRound();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const G = P.GameMessage;
    // chair 1 waits on a 0x29 and chair 2 on a 0x35; the dealer's turn ends bu hua
    d.hands = [[0x11, 0x15, 0x19], [0x11, 0x12, 0x13, 0x29], [0x21, 0x22, 0x23, 0x35]];
    expect([waitsOnOne(d.hands[0]), waitsOnOne(d.hands[1]), waitsOnOne(d.hands[2])]).toEqual([false, true, true]);
    Object.assign(d, { phase: "bu", turn: 2 });
    // Emptied in place, because the dealer's senders keep pushing into this same array.
    sent.length = 0;
    d.onBuHua({} as P.C_Empty, 2);
    // Reduces each message to its receiver and sub code, with -1 standing for the whole table.
    const subs = () => sent.map((m) => (m.length === 4 ? [m[0], m[2]] : [-1, m[1]]));
    // Chair 0 is the dealer and does not wait on one card, so the first question goes to chair 1
    // alone, after the end of bu hua is announced.
    expect(subs()).toEqual([[-1, G.SUB_S_BU_HUA_END], [1, G.SUB_S_CHOICE]]);
    // the chair asked gets the question again in its scene; the others see no choice
    const tian = (chair: number) => readMessage(P.SCENES, d.scene(chair).status, d.scene(chair).body)!.record as unknown as P.GameSceneTian;
    expect([d.scene(1).status, tian(1).choice.choice_ting, tian(2).choice.cbChoice]).toEqual([SenceMessage.GAME_STATUS_TIAN, true, 0]);
    // only the chair asked answers; a declaration goes to all, a pass moves on, then play starts
    d.onTing({ cbTing: 1 } as P.C_Ting, 2);
    // Chair 1 declares, which moves the question on to chair 2; that chair's pass leaves nobody to
    // ask and play begins with the dealer.
    d.onTing({ cbTing: 1 } as P.C_Ting, 1);
    d.onGuo({} as P.C_Empty, 2);
    // The first two messages were checked above, so slice(2) leaves those caused by the answers.
    // Chair 2's early declaration adds none.
    expect(subs().slice(2)).toEqual([[-1, G.SUB_S_TING], [2, G.SUB_S_CHOICE], [-1, G.SUB_S_CHU_PAI_STR]]);
    expect([[...d.ting], d.phase, d.turn, tian(0).tingList]).toEqual([[1], "play", 0, [false, true, false]]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(["changpai dealer: tian ting out of turn from chair 2 refused"]);
    warn.mockRestore();
  });

  it("offers a gang on a discard to a chair holding three alike (not of a looked card's code), lays it and draws for its maker", () => {
    const { d, sent } = dealtRound();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const G = P.GameMessage;
    // The looked 0x29 matters only in the second half: chair 2 holds three of that code and must
    // not be offered a gang on it.
    Object.assign(d, { phase: "play", turn: 0, looked: [0x29, 0x2a] });
    d.hands = [[0x15, 0x29, 0x31], [0x15, 0x15, 0x15, 0x21], [0x29, 0x29, 0x29, 0x22]];
    sent.length = 0;
    d.onChu({ cbCard: 0x15 } as P.C_Chu, 0);
    // to a seat: [chair, records, sub, body]
    const to = (sub: number) => sent.filter((m) => m.length === 4 && m[2] === sub).map((m) => [m[0], m[3]]);
    // Chair 1 alone is asked, since it is the only other chair holding 0x15 cards.
    expect(to(G.SUB_S_CHOICE)).toEqual([[1, expect.objectContaining({ choice_gang: true, choice_peng: true })]]);
    // Three attempts: the chair asked names a set with a wrong card, a chair that was not asked
    // names the right cards, and then chair 1 names its three 0x15. Only the last may go through.
    d.onGang({ cbCount: 3, cbCards: [0x15, 0x15, 0x21] } as unknown as P.C_Gang, 1);
    d.onGang({ cbCount: 3, cbCards: [0x15, 0x15, 0x15] } as unknown as P.C_Gang, 2);
    d.onGang({ cbCount: 3, cbCards: [0x15, 0x15, 0x15] } as unknown as P.C_Gang, 1);
    expect(sent.filter((m) => m[1] === G.SUB_S_GANG_PAI_CARD).map((m) => m[2])).toEqual([{ wChair: 1, cbCount: 3, cbCards: [0x15, 0x15, 0x15] }]);
    // The discard leaves chair 0's pile and completes the four in chair 1's melds. Chair 1 now has
    // the turn, and its hand goes 4 - 3 + 1 = 2 with the card drawn after the gang.
    expect([d.outs[0], d.melds[1], d.turn, d.hands[1].length]).toEqual([[], [0x15, 0x15, 0x15, 0x15], 1, 2]);
    // Every seat hears of the draw, but the card itself is non-zero only for chair 1, which drew
    // it.
    expect(to(G.SUB_S_MO_PAI).map(([c, r]) => [c, (r as { cbCard: number }).cbCard !== 0])).toEqual([[0, false], [1, true], [2, false]]);
    // The warnings print codes in decimal: 0x15 is 21 and 0x21 is 33.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      "changpai dealer: gang with 21,21,33 from chair 1 refused",
      "changpai dealer: gang out of turn from chair 2 refused",
    ]);
    // three of a looked card's code are not offered on its discard
    Object.assign(d, { phase: "play", turn: 0 });
    d.hands[0].push(0x29);
    sent.length = 0;
    d.onChu({ cbCard: 0x29 } as P.C_Chu, 0);
    // Chair 2 may still be asked about the discard for another move, so the check looks at the
    // gang flag and not at whether a choice was sent.
    expect(to(G.SUB_S_CHOICE).some(([, r]) => (r as { choice_gang: boolean }).choice_gang)).toBe(false);
    warn.mockRestore();
  });
});
