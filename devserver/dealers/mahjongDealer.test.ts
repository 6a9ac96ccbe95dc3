// What the mahjong stand-in dealers share, on each of them: an operation the round refuses (a kong
// of no candidate, a claim that was not offered) leaves the chair's offer standing and brings it to
// the chair again, so a player whose buttons went with the press can still answer; the deal goes on
// with the answer that follows. A refused discard gives the chair in turn its turn again, as its own
// offer, so the player discards anew.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CheckCardsData } from "../../games/common/mahjong/CheckCardsData";
import { ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../../games/common/mahjong/operations";
import type { MahjongRound } from "../../games/common/mahjong/round";
import { switchToCardIndex, tileKind } from "../../games/common/mahjong/tiles";
import type { Dealer, DealerKind } from "../game/dealer";
import { hhmjDealer } from "./hhmj";
import { jymjDealer } from "./jymj";
import { njmjDealer } from "./njmj";
import { szmjDealer } from "./szmj";
import { tdhDealer } from "./tdh";
import { wxmjDealer } from "./wxmj";
import { xlchDealer } from "./xlch";
import type { XlchRound } from "./xlchRound";
import { xuzhouDealer } from "./xuzhou";
import { xzddDealer } from "./XZDD";

/**
 * One message as one chair received it; a table-wide message is stored as four of these, one per
 * chair.
 */
interface Sent {
  chair: number;
  value: Record<string, unknown>;
}

/** A dealer on a table that keeps what it sends; the round started. */
function dealer(kind: DealerKind, rule: string) {
  const sent: Sent[] = [];
  // Counts the random calls, so the draws are fixed and every run gets the same deal: the first
  // call gives 0, the second 1, and a seventh asking for int(6) gives 0 again.
  let n = 0;
  // what these dealers use of their table
  const table = {
    rule,
    chairCount: 4,
    round: 1,
    rng: { int: (k: number) => n++ % k },
    toSeat: (chair: number, _t: unknown, _sub: number, value: Record<string, unknown>) => sent.push({ chair, value }),
    // Copied to all four chairs, so a test that filters by chair sees broadcasts as well as
    // private messages.
    toTable: (_t: unknown, _sub: number, value: Record<string, unknown>) => [0, 1, 2, 3].forEach((chair) => sent.push({ chair, value })),
    // Raw messages and the round's result are swallowed: no test looks at them, and no further
    // round starts when a deal ends.
    toSeatRaw: () => {},
    roundOver: () => {},
  };

  // The cast opens the round and the two request handlers to the tests, which call them directly
  // as if a client's request had arrived.
  const d = kind.create(table as never) as unknown as Dealer & { round: MahjongRound | null; onOperateCard(rec: object, chair: number): void; onOutCard(rec: object, chair: number): void };
  d.startRound();
  return { d, sent };
}

/** The offers a chair was sent: mask, tile and provider. */
const offersTo = (sent: Sent[], chair: number) =>
  sent.filter((m) => m.chair === chair && "cbActionMask" in m.value && !("cbCardData" in m.value)).map((m) => [m.value.cbActionMask, m.value.cbActionCard, m.value.wProvideUser]);

/**
 * Sends an operation as the chair's client would, with the code and tile the chair claims to want.
 */
const operate = (d: { onOperateCard(rec: object, chair: number): void }, chair: number, code: number, tile: number) => d.onOperateCard({ cbOperateCode: code, cbOperateCard: tile }, chair);

/**
 * Each rule string must let startRound go straight to play, because the tests read d.round right
 * after it. Jiangyin's has no mz key, so mz counts as 0 and the buy-dealer phase is skipped.
 */
const ROUND_DEALERS: [string, DealerKind, string][] = [
  ["Nanjing", njmjDealer, "js:1;type:2;"],
  ["Suzhou", szmjDealer, "js:1;gamemode:0;fd:0;hf:1;wf:0;"],
  ["Tuidaohu", tdhDealer, "js:1;"],
  ["Jiangyin", jymjDealer, "js:1;"],
  ["Xuzhou", xuzhouDealer, "js:1;xz:0;zjyz:0;"],
  ["Huanghuang", hhmjDealer, "js:1;dh:0;rs:4"],
  ["Wuxi", wxmjDealer, "js:1;"],
];

beforeAll(() => CheckCardsData.init());

// Runs the three cases below once for each of the dealers listed above, each case on a freshly
// dealt round.
describe.each(ROUND_DEALERS)("%s dealer: a refused operation", (_game, kind, rule) => {
  /** The deal started: the chair in turn and its seat. */
  const inTurn = () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = dealer(kind, rule);
    const round = d.round!;
    const chair = round.current;
    // The seat is the round's own object and not a copy, so a test that writes an offer or a hand
    // into it changes what the dealer will judge.
    return { d, sent, round, chair, seat: round.seats[chair] };
  };

  it("on the own turn: a kong of no candidate brings the offer again; the pass that follows leaves the turn to discard", () => {
    const { d, sent, round, chair, seat } = inTurn();
    // The kong offer is written in by hand, so the case does not depend on what was dealt. Its
    // tile and provider are set too, because the offer sent again must carry them.
    Object.assign(seat, { offer: ACT_TYPE_GANG, offerTile: seat.drawn, offerProvider: chair });
    // Forgets the messages of the deal, so that only the answer to the next request is counted.
    sent.length = 0;
    // 0x00 serves as padding in these records and is no tile in a hand, so it cannot be a kong
    // candidate.
    operate(d, chair, ACT_TYPE_GANG, 0x00);
    expect(offersTo(sent, chair)).toEqual([[ACT_TYPE_GANG, seat.drawn, chair]]);
    expect(seat.offer).toBe(ACT_TYPE_GANG);
    sent.length = 0;
    operate(d, chair, ACT_TYPE_NULL, seat.drawn);
    // The pass uses up the offer and brings no new one, yet the turn stays with the chair, which
    // the discard below relies on.
    expect([seat.offer, offersTo(sent, chair)]).toEqual([0, []]);
    // The wild tile is left out, so that the discard does not hang on a game's rule about throwing
    // it.
    const out = seat.hand.find((b) => b !== round.cfg.ops.wildCard)!;
    d.onOutCard({ cbCardData: out }, chair);
    expect(seat.discards).toEqual([out]);
  });

  it("a refused discard: the chair in turn is told its turn again and discards anew; a chair out of turn is told nothing", () => {
    const { d, sent, round, chair, seat } = inTurn();
    // A copy, since the check that the refusal left the hand alone would otherwise compare the
    // array with itself.
    const held = seat.hand.slice();
    // The first of these five tiles that the hand lacks; a discard of a tile not held has to be
    // refused.
    const missing = [0x01, 0x02, 0x03, 0x04, 0x05].find((b) => !seat.hand.includes(b))!;
    sent.length = 0;
    d.onOutCard({ cbCardData: missing }, chair);
    // Only the provider is compared, because the mask may differ by game and hand: Jiangyin adds
    // the listening bit when some discard would leave the hand waiting.
    expect(offersTo(sent, chair).map((o) => o[2])).toEqual([chair]);
    expect(sent.filter((m) => m.chair !== chair)).toEqual([]);
    expect([round.phase, round.current, seat.hand]).toEqual(["turn", chair, held]);
    sent.length = 0;
    const other = round.after(chair);
    // The tile is one this chair really holds, so being out of turn is the only ground for
    // refusal.
    d.onOutCard({ cbCardData: round.seats[other].hand[0] }, other);
    expect(sent).toEqual([]);
    const tile = seat.hand.find((b) => b !== round.cfg.ops.wildCard && !round.cfg.isFlower(b))!;
    d.onOutCard({ cbCardData: tile }, chair);
    expect(seat.discards.at(-1)).toBe(tile);
  });

  it("on a discard: a kong where a peng was offered brings the peng again; the table waits for the answer, then plays on", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = dealer(kind, rule);
    const round = d.round!;
    const from = round.current;
    // The round gives the next chair, since the direction of play can differ between games.
    const to = round.after(from);
    const hand = round.seats[from].hand;
    // A tile held just once and not the one just drawn, so that no copy stays with the discarder
    // after it is thrown.
    const tile = hand.find((b) => b !== round.seats[from].drawn && b !== round.cfg.ops.wildCard && hand.filter((x) => x === b).length === 1)!;
    // the next chair holds two of the discard, the others none
    const other = tile === 0x29 ? 0x28 : 0x29;
    // Every copy in the other hands becomes another tile, 0x29, or 0x28 when the discard is 0x29
    // itself. Hand sizes stay as they were.
    round.seats.forEach((s, c) => c !== from && (s.hand = s.hand.map((b) => (b === tile ? other : b))));
    // Two tiles are overwritten with the discard, which makes the pair for a peng without changing
    // the hand's length.
    round.seats[to].hand.splice(0, 2, tile, tile);
    d.onOutCard({ cbCardData: tile }, from);
    // The round must have made this offer itself from the arranged hands. Other bits may stand
    // beside the peng, hence the mask test.
    expect(round.seats[to].offer & ACT_TYPE_PENG).toBe(ACT_TYPE_PENG);
    // only that chair is left to answer, with its peng
    round.seats.forEach((s, c) => c !== to && (s.offer = 0));
    // Narrowed to the peng alone, so that the kong asked for next is surely one that was not
    // offered.
    round.seats[to].offer = ACT_TYPE_PENG;
    sent.length = 0;
    operate(d, to, ACT_TYPE_GANG, tile);
    expect(offersTo(sent, to)).toEqual([[ACT_TYPE_PENG, tile, from]]);
    expect([round.phase, round.seats[to].offer]).toEqual(["claim", ACT_TYPE_PENG]);
    operate(d, to, ACT_TYPE_NULL, tile);
    // The deal may go on or finish after the pass; what counts is that it no longer waits in the
    // claim phase.
    expect(round.phase === "turn" || round.phase === "over").toBe(true);
  });
});

describe.each([
  ["Blood-flow", xlchDealer, "js:1;"],
  ["Blood-battle", xzddDealer, "js:1;"],
] as [string, DealerKind, string][])("%s dealer: a refused operation", (_game, kind, rule) => {
  /** The deal in play, the banker to discard: every seat swapped what it was told to and chose its missing suit. */
  const inPlay = () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { d, sent } = dealer(kind, rule);
    const round = d.round as unknown as XlchRound;
    // The swap is answered only if the round opens with one. The suggested tiles are turned into
    // card indices, and the row is filled up with 27 and cut to four entries.
    if (round.phase === "swap") round.seats.forEach((s, c) => round.threeBack(c, [...s.suggestedSwap.map(switchToCardIndex), 27, 27, 27, 27].slice(0, 4)));
    for (let c = 0; c < 4; c++) round.dingqueBack(c, c, 3);
    // Checked here so that a failed preparation shows up at once and not as a puzzling failure
    // further down.
    expect(round.phase).toBe("turn");
    return { d, sent, round };
  };

  it("on the own turn: a kong of no candidate brings the offer again", () => {
    const { d, sent, round } = inPlay();
    const chair = round.current;
    const seat = round.seats[chair];
    const tile = seat.hand[seat.hand.length - 1];
    Object.assign(seat, { offer: ACT_TYPE_GANG, offerTile: tile, offerProvider: chair });
    sent.length = 0;
    operate(d, chair, ACT_TYPE_GANG, 0x00);
    expect(offersTo(sent, chair)).toEqual([[ACT_TYPE_GANG, tile, chair]]);
  });

  it("a refused discard: the chair in turn is told its turn again and discards anew", () => {
    const { d, sent, round } = inPlay();
    const chair = round.current;
    const seat = round.seats[chair];
    const missing = [0x01, 0x02, 0x03, 0x04, 0x05].find((b) => !seat.hand.includes(b))!;
    sent.length = 0;
    d.onOutCard({ cbCardData: missing }, chair);
    expect(offersTo(sent, chair).map((o) => o[2])).toEqual([chair]);
    expect(sent.filter((m) => m.chair !== chair)).toEqual([]);
    const tile = seat.hand.find((b) => tileKind(b) === seat.missing) ?? seat.hand[0];
    d.onOutCard({ cbCardData: tile }, chair);
    expect(seat.discards.at(-1)).toBe(tile);
  });

  it("on a discard: a kong where a peng was offered brings the peng again; after the pass the next chair draws", () => {
    const { d, sent, round } = inPlay();
    const from = round.current;
    const seat = round.seats[from];
    const tile = seat.hand.find((b) => tileKind(b) === seat.missing) ?? seat.hand[0];
    d.onOutCard({ cbCardData: tile }, from);
    const to = (from + 1) % 4;
    // The claim phase is set by hand, so the case works whether or not the discard drew a real
    // claim.
    Object.assign(round, { phase: "claim" });
    // Only the next chair keeps an offer, and all answers are cleared, so the round waits for that
    // one chair and its pass settles the discard.
    round.seats.forEach((s, c) => Object.assign(s, c === to ? { offer: ACT_TYPE_PENG, offerTile: tile, offerProvider: from, answer: null } : { offer: 0, answer: null }));
    sent.length = 0;
    operate(d, to, ACT_TYPE_GANG, tile);
    expect(offersTo(sent, to)).toEqual([[ACT_TYPE_PENG, tile, from]]);
    operate(d, to, ACT_TYPE_NULL, tile);
    expect(round.phase).toBe("turn");
  });
});
