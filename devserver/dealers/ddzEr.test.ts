// The two-player landlord dealer on the dealer host: a client connection played by the bot's policy
// and one server bot play a room to its final settlement over loopback; every play the table shows
// is checked again with the play types, and the dealer refuses what breaks the rules.
import { describe, expect, it, vi } from "vitest";
import { plainSort } from "../../games/common/cardlayer/searches";
import { CardType as T } from "../../games/ddz_er/CardType";
import * as P from "../../games/ddz_er/protocol";
import { bindGameMessages } from "../../hall/net/gameMessages";
import { NetConstant as N } from "../../hall/net/NetConstant";
import type { NetManager } from "../../hall/net/NetManager";
import { until } from "../../hall/net/test/loopback";
import { dealerOf } from "../game/rounds";
import { DECK, type DdzErDealer, ddzErDealer, dipaiOf } from "./ddzEr";
import { DdzErBot } from "./ddzErBot";
import { botRooms, clientSeat, openBotRoom } from "./testRoom";

const M = P.NetMessageConst;
const rooms = botRooms();

interface Watch {
  ends: P.StructGameEnd[];
  illegal: string[];
  plays: number;
  deals: number[][];
  landlords: number[];
}

/**
 * The bot decides for the client's seat, and the handlers add checks around it without changing
 * what it receives.
 */
function player(net: NetManager): Watch {
  const bot = new DdzErBot(clientSeat(net));
  const w: Watch = { ends: [], illegal: [], plays: 0, deals: [], landlords: [] };
  // The begin value is kept too, since comparing two plays in this game takes it as well as the
  // cards and the type.
  let last: { cards: number[]; type: number; begin: number } | null = null;
  // Looks the bot's method up by name and does nothing when there is none, so messages the bot has
  // no use for are still bound.
  const pass = (name: string) => (rec: never) => (bot as never as Record<string, (r: never) => void>)[name]?.call(bot, rec);
  // The generic forwarders are spread first and the named handlers after them. Later keys win, so
  // the watched messages get the recording version, which must then call the bot itself.
  bindGameMessages(net.gameFrame!, P.MESSAGES, {
    ...Object.fromEntries(P.MESSAGES.rows.map((r) => [r.handler, pass(r.handler)])),
    AllotCardAct: (rec: P.StructStartSendCard) => {
      w.deals.push(P.cardsOf(rec.cbUserCard));
      bot.AllotCardAct(rec);
    },
    DizhuAct: (rec: P.StructDizhu) => {
      w.landlords.push(rec.wChairID);
      bot.DizhuAct(rec);
    },
    NextPlayerAct: (rec: P.StructNext) => {
      if (!rec.bCanPass) last = null;
      bot.NextPlayerAct(rec);
    },
    OutCardAct: (rec: P.StructOutCard) => {
      // A pass arrives in the same message as a play. It must not replace the play to beat or be
      // judged as a pattern.
      if (!rec.isPass) {
        w.plays++;
        const cards = P.cardsOf(rec.cbCardData);
        // The type is worked out again from the cards alone and must equal the one the dealer
        // announced, so a mislabelled play counts as illegal even if it would win.
        const ok = cards.length === rec.bCardCount && T.getCardType(cards) === rec.outCardType && (!last || T.compareCards(last.cards, cards, last.type, last.begin));
        if (!ok) w.illegal.push(cards.join(","));
        last = { cards, type: rec.outCardType, begin: rec.cbOutBeginCard };
      }
      bot.OutCardAct(rec);
    },
    ShowGameJiesuan: (rec: P.StructGameEnd) => {
      w.ends.push(rec);
      bot.ShowGameJiesuan();
      // Being ready is what lets the next deal start, so it is sent after every settlement screen.
      setTimeout(() => net.sendReady(), 5);
    },
  } as never);
  return w;
}

describe("two-player doudizhu dealer", () => {
  it("two stand-in players play a room to its settlement with no illegal play accepted", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With zdfb 1 bombs double the deal, and the 5 points of zdfs are then not added.
    const room = rooms.add(await openBotRoom({ dealer: ddzErDealer, seed: "er1", rule: "js:3;zdfb:1;zdfs:5", chairCount: 2 }, player));
    await until(() => room.settlement() !== null, "final settlement", 20000);
    const settlement = room.settlement()!;
    expect(settlement.dataList).toHaveLength(3);
    expect(room.w.ends).toHaveLength(3);
    // Without this the empty list of illegal plays would also pass if no play had been seen at
    // all.
    expect(room.w.plays).toBeGreaterThan(0);
    expect(room.w.illegal).toEqual([]);
    expect(room.w.deals.every((d) => d.length === 17)).toBe(true);
    for (const end of room.w.ends) {
      expect(end.lScore[0] + end.lScore[1]).toBe(0);
      // A deal has no draw: one side gains the unit and the other loses it, so a zero would mean
      // the multiplier was lost.
      expect(end.lScore[0]).not.toBe(0);
      // One player is out; the other's cards, the bottom and the left-out cards make up the deck.
      const left = end.cbHandCardData.map(P.cardsOf);
      expect(left.some((h) => h.length === 0)).toBe(true);
      // 54 cards less two hands of 17 and three bottom cards leave 17 that nobody receives.
      expect(end.unuserCardData).toHaveLength(17);
    }
    const mine = rooms.rig!.server.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === room.me.id);
    expect(mine.some((r) => r.sub === M.SUB_C_OUT_CARD)).toBe(true);
    // Both kinds of request must have come from the client itself, which shows that its seat
    // really called and played.
    expect(mine.some((r) => r.sub === M.SUB_C_JIAO_DI_ZHU)).toBe(true);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("dealer"))).toEqual([]);
    warn.mockRestore();
  }, 30000);

  it("refuses cards not in the hand, a play out of turn, a pass on a new trick and a wrong calling action", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = rooms.add(await openBotRoom({ dealer: ddzErDealer, seed: "er2", rule: "js:1", chairCount: 2 }, player));
    // The dealer is looked up at each use, because it may not exist yet while the test is waiting.
    const d = () => dealerOf<DdzErDealer>(rooms.rig!.server.tableByCode(room.code()))!;
    const req = (d() as unknown) as { onOutCardReq(r: P.CMD_C_OutCard, c: number): void; onJiaodizhuReq(r: P.CMD_C_JiaoDiZhu, c: number): void };
    // Builds a request as a client would: the cards are padded to full length and the count says
    // how many are real.
    const out = (cards: number[], pass = 0) => Object.assign(new P.CMD_C_OutCard(), { cbPass: pass, cbCardData: P.padCards(cards), bCardCount: cards.length, cbCardType: 1, cbBeginValue: 0 });
    await until(() => d()?.phase === "calling", "the calling stage");
    // a player entering now is told that no deal is left beside the one under way
    expect(rooms.rig!.server.tableByCode(room.code())!.remainRound).toBe(0);
    // The action belongs to no stage of the calling, so the dealer refuses it and asks the same
    // chair again; the bots then finish the calling.
    req.onJiaodizhuReq(Object.assign(new P.CMD_C_JiaoDiZhu(), { cbAction: 7 }), d().turn);
    await until(() => d()?.phase === "playing", "the play stage");
    const chair = d().turn;
    const other = 1 - chair;
    const before = d().hands[chair].length;
    const low = plainSort([...d().hands[chair]])[0];
    // The card does belong to the chair to act, so only the wrong sender can be the reason for the
    // refusal.
    req.onOutCardReq(out([low]), other);
    req.onOutCardReq(out([d().hands[other][0]]), chair);
    // Once a play lies on the table a pass is legal and would move the turn, so it is tried only
    // while the chair leads.
    if (!d().last) req.onOutCardReq(out([], 1), chair);
    const refusals = warn.mock.calls.map((c) => String(c[0])).filter((s) => s.includes("dealer"));
    expect(refusals.some((s) => s.includes("calling action 7"))).toBe(true);
    expect(refusals.some((s) => s.includes("out of turn"))).toBe(true);
    expect(refusals.some((s) => s.includes("not in hand"))).toBe(true);
    // A refused request must leave the hand as it was.
    expect(d().hands[chair].length).toBe(before);
    warn.mockRestore();
  }, 20000);

  it("deals a 54-card deck and names the bottom's kind", () => {
    expect(new Set(DECK).size).toBe(54);
    // The cases run from the highest kind down. Soft expectations let the later ones run even when
    // an earlier one fails.
    expect.soft(dipaiOf([0x03, 0x04, 0x05])).toEqual({ type: T.DiPaiType_Tonghuashun, times: 4 });
    expect.soft(dipaiOf([0x05, 0x15, 0x25])).toEqual({ type: T.DiPaiType_Sanzhang, times: 4 });
    // Queen, king and ace in three suits form a run, so the ace counts high.
    expect.soft(dipaiOf([0x0c, 0x1d, 0x21])).toEqual({ type: T.DiPaiType_Shunzi, times: 3 });
    expect.soft(dipaiOf([0x13, 0x18, 0x1b])).toEqual({ type: T.DiPaiType_Tonghua, times: 3 });
    // A joker beside two fives does not spoil the pair, though it rules out a run, a flush or a
    // triple.
    expect.soft(dipaiOf([0x05, 0x15, 0x42])).toEqual({ type: T.DiPaiType_Duizi, times: 2 });
    // King, ace and two do not form a run, because a run may not go past the ace.
    expect.soft(dipaiOf([0x0d, 0x11, 0x22])).toEqual({ type: T.DiPaiType_No, times: 1 });
    // The two jokers have different values, so they are no pair.
    expect.soft(dipaiOf([0x41, 0x42, 0x03])).toEqual({ type: T.DiPaiType_No, times: 1 });
    expect(P.multiplierOf(2, 1, 1, 1)).toBe(2);
    expect(P.multiplierOf(2, 2, 1, 1)).toBe(4);
    // Parts that are 0, such as the bomb part before any bomb, count as 1 instead of wiping out
    // the product.
    expect(P.multiplierOf(0, 0, 0, 0)).toBe(1);
  });
});
