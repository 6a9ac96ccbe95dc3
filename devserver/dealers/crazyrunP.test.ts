// The run-fast dealer on the dealer host: a client connection played by the bot's policy and two
// server bots play a room to its final settlement over loopback; every play the table shows is
// checked again with the play types, and the dealer refuses what breaks the rules (must-beat
// included).
import { describe, expect, it, vi } from "vitest";
import { cards as c } from "../../games/common/cardlayer/test/cards";
import { CardType as T } from "../../games/crazyrunP/CardType";
import * as P from "../../games/crazyrunP/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import type { NetManager } from "../../hall/net/NetManager";
import { encodeMessage, readMessage } from "../../hall/net/schema";
import { until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import { DECK, type RunFastDealer, runFastDealer, scoreDeal } from "./crazyrunP";
import { RunFastBot } from "./crazyrunPBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

interface Watch {
  ends: P.StructGameEnd[];
  illegal: string[];
  plays: number;
  passes: number;
  deals: number[][];
  bankers: number[];
}

/**
 * The bot answers for the client's seat while the handlers around it record what the table shows,
 * so one connection both plays and checks.
 */
function player(net: NetManager): Watch {
  const bot = new RunFastBot(clientSeat(net));
  const w: Watch = { ends: [], illegal: [], plays: 0, passes: 0, deals: [], bankers: [] };
  // The watcher keeps its own copy of the play to beat, so the check does not lean on the bot's or
  // the dealer's state.
  let last: { cards: number[]; type: number } | null = null;
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    AllotCardAct: (rec: P.StructStartSendCard) => {
      w.deals.push(P.cardsOf(rec.cbUserCard));
      w.bankers.push(rec.wBanker);
      bot.AllotCardAct(rec);
    },
    NextPlayerAct: (rec: P.StructNext) => {
      // A turn that cannot pass opens a new trick, so the old play is dropped; otherwise the next
      // lead would be compared with a finished trick and counted as illegal.
      if (!rec.bCanPass) last = null;
      bot.NextPlayerAct(rec);
    },
    OutCardAct: (rec: P.StructOutCard) => {
      w.plays++;
      const cards = P.cardsOf(rec.cbCardData, rec.bCardCount);
      // The count must match the cards left after the padding is removed, the type must name a
      // pattern, and unless the play is a lead it must beat the one before it.
      const ok = cards.length === rec.bCardCount && rec.outCardType !== T.CARDTYPE_NULL && (!last || T.compareCards(last.cards, cards, last.type));
      if (!ok) w.illegal.push(cards.join(","));
      last = { cards, type: rec.outCardType };
      bot.OutCardAct(rec);
    },
    onPassCard: () => void w.passes++,
    onMultiple: () => {},
    ShowGameJiesuan: (rec: P.StructGameEnd) => {
      w.ends.push(rec);
      bot.ShowGameJiesuan();
      // The next deal waits for the players to be ready, so the client reports it shortly after
      // this handler has returned.
      setTimeout(() => net.sendReady(), 5);
    },
  });
  return w;
}

describe("run-fast dealer", () => {
  it("three stand-in players play a room to its settlement with no illegal play accepted", async () => {
    // The dealer reports each refusal through console.warn, so the spy keeps the output quiet and
    // also records the refusals for the check at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With zdfb 0 and zdfs 5 a bomb is worth 5 points from each other chair instead of doubling
    // the deal.
    const room = rooms.add(await openBotRoom({ dealer: runFastDealer, seed: "pdk1", rule: "js:3;zdfb:0;zdfs:5", chairCount: 3 }, player));
    await until(() => room.settlement() !== null, "final settlement", 20000);
    expect(room.settlement()!.dataList).toHaveLength(3);
    expect(room.w.ends).toHaveLength(3);
    expect(room.w.illegal).toEqual([]);
    expect(room.w.deals.every((d) => d.length === P.CARD_COUNT_MAX)).toBe(true);
    for (const end of room.w.ends) {
      // Every point a chair gains is taken from another chair, for cards left and for bombs alike,
      // so each deal sums to zero.
      expect(end.lScore.reduce((a, b) => a + b, 0)).toBe(0);
      // The deal stops the moment one hand is empty, so exactly one zero is expected and its index
      // must be the winner's chair.
      expect(end.bHandCardCount.filter((n) => n === 0)).toHaveLength(1);
      expect(end.wWiner).toBe(end.bHandCardCount.indexOf(0));
      end.cbHandCardData.forEach((h, i) => expect(P.cardsOf(h)).toHaveLength(end.bHandCardCount[i]));
    }
    // The winner of a deal leads the next.
    expect(room.w.bankers[1]).toBe(room.w.ends[0].wWiner);
    const mine = rooms.rig!.server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id);
    expect(mine.some((r) => r.sub === M.SUB_C_OUT_CARD)).toBe(true);
    // A refusal text starts with the dealer's name, so an empty list means that neither the client
    // nor the server bots sent anything the dealer turned down.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);

  it("refuses a play out of turn, cards not in the hand, a pass on a new trick and a pass that could beat", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The client's seat gets no bot here, so the test itself can speak for the chairs by calling
    // the dealer directly.
    const room = rooms.add(await openBotRoom({ dealer: runFastDealer, seed: "pdk2", rule: "js:1", chairCount: 3 }, () => null));
    const d = () => dealerOf<RunFastDealer>(rooms.rig!.server.tableByCode(room.code()))!;
    // Nothing is awaited after this point, so no bot timer can run between the calls below and
    // change the turn.
    await until(() => d()?.playing === true, "the deal");
    const chair = d().turn;
    const other = (chair + 1) % 3;
    const before = d().hands[chair].length;
    const out = (cards: number[]) => Object.assign(new P.CMD_C_OutCard(), { cbCardType: 0, cbCardData: cards });
    // The card is really in the hand of the chair to act; only the sender is wrong, which isolates
    // the turn check.
    d().onOutCardReq(out([d().hands[chair][0]]), other);
    // The deck holds each card once, so a card from the other hand cannot also be in this one.
    d().onOutCardReq(out([d().hands[other][0]]), chair);
    d().onPassCardReq(new P.CMD_C_PassCard(), chair);
    expect(d().hands[chair].length).toBe(before);
    // A lead of the lowest single, then the next chair (holding higher cards) must not pass.
    d().hands[chair] = [...d().hands[chair]];
    // Hands are sorted when dealt, so the first card serves as the low lead.
    const low = d().hands[chair][0];
    d().onOutCardReq(out([low]), chair);
    if (d().turn === other && d().last) d().onPassCardReq(new P.CMD_C_PassCard(), other);
    const refusals = warn.mock.calls.map((x) => String(x[0])).filter((s) => s.includes("dealer"));
    // These are fragments of the dealer's refusal texts, so rewording a refusal there breaks this
    // check.
    for (const what of ["play out of turn", "not in hand", "pass on a new trick", "pass while holding"]) {
      expect(refusals.some((s) => s.includes(what)), what).toBe(true);
    }
    warn.mockRestore();
  }, 20000);

  it("scores a deal: losers pay per card left (doubled when they never played), bombs by points", () => {
    expect(new Set(DECK).size).toBe(54);
    // Chair 1 pays 5 for its five cards. Chair 2 never played, so its three cards cost 6, and the
    // winner takes 11.
    expect(scoreDeal(0, [0, 5, 3], [4, 2, 0], [0, 0, 0], 1, 5)).toEqual([11, -5, -6]);
    // The multiplier of 2 turns two cards and one card into 4 and 2. The bomb adds nothing because
    // its points are 0.
    expect(scoreDeal(1, [2, 0, 1], [1, 3, 1], [0, 1, 0], 2, 0)).toEqual([-4, 6, -2]);
    // The cards give -2, 3, -1; the bomb then moves 5 from each other chair to chair 1, which
    // makes -7, 13, -6.
    expect(scoreDeal(1, [2, 0, 1], [1, 3, 1], [0, 1, 0], 1, 5)).toEqual([-7, 13, -6]);
  });

  it("round-trips the play scene and the requests in the server's layouts", () => {
    const play = encodeMessage(P.REQUESTS, M.SUB_C_OUT_CARD, { cbCardType: T.CARDTYPE_SINGLE, cbCardData: c("3") });
    // The encoder writes the card count itself: the bytes are the type, a count of 1 and the card.
    expect([...play]).toEqual([T.CARDTYPE_SINGLE, 1, 3]);
    expect(encodeMessage(P.REQUESTS, M.SUB_C_PASS_CARD, {}).length).toBe(0);
    const scene = encodeMessage(P.SCENES, M.GS_TK_PLAYING, {
      dwBaseScore: 1, wMultiple: 2, wOuter: 1, bCardCount: [2, 18, 18], cbUserCardData: [[3, 4, 9, 9], [], []].map((h) => P.padCards(h)),
      bOutCardCount: [0, 0, 0], cbOutCardData: [[], [], []].map((h) => P.padCards(h)), wBigChairID: -1, lastType: 0, cbOutCardTimer: 0,
      bPassed: [false, false, false], bRobot: [false, false, false], TuoGuanJilu: 0, bOvertime: false,
    });
    // The sum follows the fields in order and comes to 134 bytes; both card tables take 18 bytes
    // per chair whatever the hands hold.
    expect(scene.length).toBe(4 + 2 + 2 + 3 + 3 * 18 + 3 + 3 * 18 + 2 + 1 + 1 + 3 + 3 + 1 + 1);
    const back = readMessage(P.SCENES, M.GS_TK_PLAYING, scene)!.record as P.StructStatusPlay;
    // The absent chair must come back as -1, so the field has to be read as signed.
    expect(back.wBigChairID).toBe(-1);
    // The count bounds the hand: four cards were written with a count of 2, so the two nines are
    // dropped.
    expect(P.cardsOf(back.cbUserCardData[0], back.bCardCount[0])).toEqual([3, 4]);
  });
});
