// The guandan dealer's turn rules on a table without sockets: refusals, the lead after everyone
// passed, the partner's lead after a player who went out, the end of a deal and the tribute steps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ByteArray } from "../../hall/net/ByteArray";
import * as P from "../../games/newGuandan/protocol";
import { seededRng } from "../game/rng";
import type { DealerTable } from "../game/dealer";
import { returnChoices, tributeChoices } from "./guandanRules";
import { GuandanDealer } from "./newGuandan";
import { sortCards } from "../../games/common/guandan/sorting";

/**
 * One message the dealer sent, kept as the record before encoding; chair is -1 when it went to the
 * whole table.
 */
interface Sent {
  sub: number;
  chair: number;
  rec: Record<string, any>;
}

/**
 * Builds a table that records instead of sending. Its later runs the function at once, so steps
 * the dealer puts off are finished before the call that caused them returns. Only the members
 * listed here exist, hence the cast.
 */
function table(rule = "type:2;js:4;"): { t: DealerTable; sent: Sent[]; over: { scores: readonly number[]; final?: boolean }[] } {
  const sent: Sent[] = [];
  const over: { scores: readonly number[]; final?: boolean }[] = [];
  const t = {
    kindID: 32,
    code: "12345",
    rule,
    chairCount: 4,
    totalRounds: 4,
    round: 1,
    playing: true,
    chairs: [1, 2, 3, 4],
    // User ids are 1 to 4 and chairs 0 to 3, so id 3 sits at chair 2.
    chairOf: (id: number) => id - 1,
    nickname: () => "",
    rng: seededRng("t"),
    toSeat: (chair: number, _tb: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair, rec }),
    toTable: (_tb: unknown, sub: number, rec: Record<string, any>) => void sent.push({ sub, chair: -1, rec }),
    toSeatRaw: () => {},
    roundOver: (scores: readonly number[], final?: boolean) => void over.push({ scores, final }),
    later: (fn: () => void) => fn(),
  } as unknown as DealerTable;
  return { t, sent, over };
}

/**
 * The request is encoded and read back, so the dealer gets the record in the form the wire codec
 * yields. asPlayed differs from cards only when a wild card stands for something else.
 */
const play = (cards: number[], type: number, asPlayed = cards) =>
  P.CMD_C_OutCard.read(new ByteArray(P.CMD_C_OutCard.encode({ bOutCard: true, cbCardCount: cards.length, eType: type, cbCardData: cards, cbPlayAsData: asPlayed })));
const pass = () => P.CMD_C_OutCard.read(new ByteArray(P.CMD_C_OutCard.encode({ bOutCard: false, cbCardCount: 0, eType: 0, cbCardData: [], cbPlayAsData: [] })));

/** A dealer in its playing stage with the given hands, chair 0 to lead, level 2. */
function playing(hands: number[][], rule?: string) {
  const x = table(rule);
  const d = new GuandanDealer(x.t);
  // The round has to start first: the lines below then replace the state it set up. Set earlier,
  // the given hands would be lost to the deal.
  d.startRound();
  // Each hand is copied because the dealer takes cards out as they are played.
  d.hands = hands.map((h) => h.slice());
  d.stage = 4;
  d.plan = { kind: "none", payers: [], receivers: [], resisters: [] };
  d.current = 0;
  d.maxPlay = null;
  // 65535 stands for no chair; together with a null maxPlay it tells the dealer that the current
  // seat leads.
  d.maxChair = 65535;
  // The array is emptied in place because the table's functions hold this same array; a new one
  // would stay empty. Messages from the real deal would otherwise be found by the tests' searches.
  x.sent.length = 0;
  return { d, ...x };
}

let warn: ReturnType<typeof vi.spyOn>;
// Console warnings are silenced for each test and restored after it, so one test's spy never
// carries into the next.
beforeEach(() => (warn = vi.spyOn(console, "warn").mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

describe("guandan dealer turns", () => {
  it("refuses a lead pass, a play out of turn, a wrong type and a play that does not beat the table", () => {
    const { d } = playing([[0x05, 0x09, 0x19], [0x03, 0x0e], [0x04, 0x06], [0x07, 0x08]]);
    // Three refusals in a row: the leader may not pass, chair 1 is not on turn, and a pair is sent
    // under type 1, which the accepted single cards below use. None of them moves the turn, so
    // chair 0 can still lead its 0x09.
    d.onOutCard(pass(), 0);
    d.onOutCard(play([0x03], 1), 1);
    d.onOutCard(play([0x09, 0x19], 1), 0);
    expect(d.refused).toBe(3);
    d.onOutCard(play([0x09], 1), 0);
    expect(d.current).toBe(1);
    // Chair 1 is now on turn, but 0x03 does not beat 0x09. The refusal must leave the hand whole,
    // and the same seat then beats the table with 0x0e.
    d.onOutCard(play([0x03], 1), 1);
    expect(d.refused).toBe(4);
    expect(d.hands[1]).toEqual([0x03, 0x0e]);
    d.onOutCard(play([0x0e], 1), 1);
    expect(d.maxChair).toBe(1);
  });

  it("a wild card's play is judged by the value it stands for, whatever colour the client wrote", () => {
    // At level 2 the card 0x22 is wild, and here it completes three fives with 0x05 and 0x15.
    const { d, sent } = playing([[0x05, 0x15, 0x22, 0x09], [0x03], [0x04], [0x07]]);
    d.onOutCard(play([0x05, 0x15, 0x22], 3, [0x05, 0x15, 0x15]), 0);
    expect(d.refused).toBe(0);
    const rec = sent.find((s) => s.sub === P.SUB_S_RET_OUT_CARD)!.rec;
    // The client wrote 0x15 for the wild card, and the table is told 0x55: the low digit, 5, is
    // kept and the colour part is replaced. The slice cuts the list to the three cards played.
    expect(rec.cbPlayAsData.slice(0, 3)).toEqual([0x05, 0x15, 0x55]);
  });

  it("after everyone passes the largest play leads; after a player went out, its partner leads", () => {
    const { d, sent } = playing([[0x0e, 0x03], [0x04, 0x05], [0x06, 0x07], [0x08, 0x09]]);
    // Nobody beats 0x0e, so after three passes the turn is back at chair 0 with maxPlay cleared,
    // which makes it a fresh lead.
    d.onOutCard(play([0x0e], 1), 0);
    d.onOutCard(pass(), 1);
    d.onOutCard(pass(), 2);
    d.onOutCard(pass(), 3);
    expect([d.current, d.maxPlay]).toEqual([0, null]);
    // This is chair 0's last card. When the other three pass, the lead cannot return to an empty
    // hand and goes across the table to chair 2.
    d.onOutCard(play([0x03], 1), 0);
    expect(d.out).toEqual([0]);
    d.onOutCard(pass(), 1);
    d.onOutCard(pass(), 2);
    d.onOutCard(pass(), 3);
    // Every turn sends this message, so the last one is taken to see who leads after the passes.
    const turn = sent.filter((s) => s.sub === P.SUB_S_SEND_OUT_USER).pop()!.rec;
    expect([turn.wCurrentUser, turn.bNewTurn, turn.wJieFengUser]).toEqual([2, true, 2]);
    // the partner who went out sees the partner's cards
    expect(sent.some((s) => s.sub === P.SUB_S_SEND_TEAM_CARD && s.chair === 0)).toBe(true);
  });

  it("the deal ends when a team has both players out, and the levels climb", () => {
    const { d, sent, over } = playing([[0x0e], [0x03, 0x04], [0x0d], [0x05, 0x06]]);
    d.onOutCard(play([0x0e], 1), 0);
    d.onOutCard(pass(), 1);
    d.onOutCard(pass(), 2);
    d.onOutCard(pass(), 3);
    // chair 0 went out; its partner 2 leads and goes out: a double down
    d.onOutCard(play([0x0d], 1), 2);
    const end = sent.find((s) => s.sub === P.SUB_S_GAME_END)!.rec;
    expect(end.wRankList.slice(0, 2)).toEqual([0, 2]);
    // Scores are listed by chair, so partners 0 and 2 share one value and 1 and 3 the other.
    expect(end.lUserScore).toEqual([5, 2, 5, 2]);
    // the first deal settles each team's level from the start at 2: 5 for the climb of 3, 2 for none
    expect(over[0].scores).toEqual([5, 2, 5, 2]);
    // The table is in round 1 of 4, so this settlement does not close the room.
    expect(over[0].final).toBe(false);
  });
});

describe("guandan dealer tribute", () => {
  it("the last place pays its highest card, the first place returns one of 10 or below, the payer leads", () => {
    const x = table();
    const d = new GuandanDealer(x.t);
    // Chairs in finishing order: 0 came first and 3 last. It must be set before startRound, which
    // works out the tribute plan from it.
    d.lastRanks = [0, 1, 2, 3];
    (x.t as { round: number }).round = 2;
    d.startRound();
    expect(d.plan).toMatchObject({ kind: "single", payers: [3], receivers: [0] });
    const choices = tributeChoices(d.hands[3], d.level);
    // Any held card outside the allowed choices will do; it shows that holding a card is not
    // enough to pay with it.
    const wrong = d.hands[3].find((c) => !choices.includes(c))!;
    d.onJingHuanGong(P.CMD_C_JingHuanGong.read(new ByteArray(P.CMD_C_JingHuanGong.encode({ cbType: 1, cbCard: wrong }))), 3);
    expect(d.refused).toBe(1);
    const top = choices[0];
    d.onJingHuanGong(P.CMD_C_JingHuanGong.read(new ByteArray(P.CMD_C_JingHuanGong.encode({ cbType: 1, cbCard: top }))), 3);
    // A deal is 27 cards each, so the receiver holds 28 until it returns one, and then all four
    // hands are back at 27.
    expect(d.hands[0]).toHaveLength(28);
    const low = returnChoices(d.hands[0], d.level)[0];
    d.onJingHuanGong(P.CMD_C_JingHuanGong.read(new ByteArray(P.CMD_C_JingHuanGong.encode({ cbType: 2, cbCard: 0x42 }))), 0);
    expect(d.refused).toBe(2);
    d.onJingHuanGong(P.CMD_C_JingHuanGong.read(new ByteArray(P.CMD_C_JingHuanGong.encode({ cbType: 2, cbCard: low }))), 0);
    expect(d.hands.map((h) => h.length)).toEqual([27, 27, 27, 27]);
    expect(d.hands[3]).toContain(low);
    expect([d.stage, d.current]).toEqual([4, 3]);
  });
});

describe("guandan dealer: a seat that lets its time pass", () => {
  /** A table whose idle timers wait in a list until the test runs them. */
  function idleTable(rule = "type:2;js:4;") {
    // later is replaced so that callbacks queue up with their delays, and idleMs turns the waiting
    // time on.
    const x = table(rule);
    const timers: { fn: () => void; ms: number }[] = [];
    Object.assign(x.t, { idleMs: 22000, later: (fn: () => void, ms = 0) => void timers.push({ fn, ms }) });
    // splice empties the list before the callbacks run, so timers they add wait for the next fire.
    return { ...x, timers, fire: () => timers.splice(0).forEach((tm) => tm.fn()) };
  }

  it("is played for: the weakest lead, then passes, with the negative mark on every later turn; the mark waits a second, not the whole time", () => {
    const x = idleTable();
    const d = new GuandanDealer(x.t);
    d.startRound();
    const leader = d.current;
    expect(x.timers.map((tm) => tm.ms)).toEqual([22000]);
    const weakest = sortCards(d.hands[leader].slice(), d.level)[0];
    x.fire();
    const out = x.sent.filter((s) => s.sub === P.SUB_S_RET_OUT_CARD).pop()!.rec;
    expect([out.wUser, out.cbCardCnt, out.cbCardData[0]]).toEqual([leader, 1, weakest]);
    const turn = x.sent.filter((s) => s.sub === P.SUB_S_SEND_OUT_USER).pop()!.rec;
    expect(turn.bUserNegative[leader]).toBe(true);
    // the next seat idles too: with a play to beat it passes
    x.fire();
    const pass = x.sent.filter((s) => s.sub === P.SUB_S_RET_OUT_CARD).pop()!.rec;
    expect(pass.cbCardCnt).toBe(0);
    // round the table to the negative seat again: it is played for after a second
    for (let i = 0; i < 4 && d.current !== leader; i++) x.fire();
    expect(d.current).toBe(leader);
    // A seat already marked negative gets 1000 ms in place of the full 22000.
    expect(x.timers.map((tm) => tm.ms)).toEqual([1000]);
    // the player leads himself in time: his mark goes, and the older step's timer does nothing
    const stale = x.timers.splice(0);
    d.onOutCard(play([sortCards(d.hands[leader].slice(), d.level)[0]], 1), leader);
    expect(d.negative[leader]).toBe(false);
    const before = x.sent.length;
    stale.forEach((tm) => tm.fn());
    expect(x.sent.length).toBe(before);
  });

  it("pays the highest tribute and returns the lowest card for an idle seat", () => {
    const x = idleTable();
    const d = new GuandanDealer(x.t);
    d.lastRanks = [0, 1, 2, 3];
    (x.t as { round: number }).round = 2;
    d.startRound();
    const top = sortCards(tributeChoices(d.hands[3], d.level), d.level).pop()!;
    // Drops the timer set by startRound, so the later fire runs only what playForIdle queues.
    x.timers.length = 0;
    d.playForIdle();
    expect(x.sent.find((s) => s.sub === P.SUB_S_RET_GONG_RESULT)!.rec).toMatchObject({ wChairID: 3, cbCard: top, cbType: 1 });
    // Worked out after the tribute has been paid, because the received card also counts among
    // those that may be returned.
    const low = sortCards(returnChoices(d.hands[0], d.level), d.level)[0];
    x.fire();
    expect(x.sent.filter((s) => s.sub === P.SUB_S_RET_GONG_RESULT).pop()!.rec).toMatchObject({ wChairID: 0, cbCard: low, cbType: 2 });
    expect(d.stage).toBe(4);
    // Chairs 3 and 0 were both played for, so both carry the mark.
    expect(d.negative).toEqual([true, false, false, true]);
  });

  it("between deals the free scene carries the levels of the next deal", () => {
    const x = table();
    const d = new GuandanDealer(x.t);
    // Team 1 is the playing team, so cbWinIndex must be 1, and the level it points at is 3.
    d.lv = { levels: [5, 3], aceCount: [0, 2], playTeam: 1 };
    d.lastRanks = [1, 0, 2, 3];
    const s = d.freeScene();
    const rec = P.CMD_S_StatusFree.read(new ByteArray(s.body));
    expect([s.status, rec.cbLevel, rec.cbWinIndex, rec.cbACnt, rec.cbPlayedCount]).toEqual([0, [5, 3], 1, [0, 2], 1]);
  });
});
