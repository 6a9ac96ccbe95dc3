// Wuxi's stand-in dealer on a table that only records what it sends: a discard that two chairs
// win on, with and without the room's 一炮多响; a hu on offer under 有胡必胡.
import { describe, expect, it, vi } from "vitest";
import { Constants as C } from "../../games/wxmj/constants";
import * as P from "../../games/wxmj/protocol";
import { payUnit } from "../../games/wxmj/resultScoring";
import { WxmjDealer } from "./wxmj";

/**
 * Runs a real WxmjDealer on a fake table that keeps just the round-end records and the offers with
 * their chairs. The random source returns 0 each time, so every run deals the same tiles.
 */
function dealerOn(rule: string) {
  const ends: Record<string, number[] | number | boolean>[] = [];
  const offers: [number, { cbActionMask: number; cbActionCard: number; wProvideUser: number }][] = [];
  const table = {
    chairCount: 4,
    rule,
    rng: { int: () => 0 },
    toSeat: (chair: number, _t: unknown, sub: number, value: never) => void (sub === P.SUB.S_OPERATE_NOTIFY && offers.push([chair, value])),
    toTable: (_t: unknown, sub: number, value: never) => void (sub === P.SUB.S_GAME_END && ends.push(value)),
    // Timers are dropped. That works because these rules have neither raise nor swap, so
    // startRound reaches play without one.
    later: () => {},
    roundOver: () => {},
  };
  const d = new WxmjDealer(table as never);
  d.startRound();
  return { d, ends, offers };
}

/**
 * Four runs and a lone 0x29: thirteen tiles that wait for a second 0x29 to make the pair.
 */
const WAITING = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13, 0x29];

describe("Wuxi stand-in dealer", () => {
  it.each([
    ["with 一炮多响 both claimers win, each paid by the discarder", "js:1;ms:1;ypdx:1;", true],
    ["without it the nearest claimer alone wins", "js:1;ms:1;", false],
  ])("%s", (_what, rule, both) => {
    const { d, ends } = dealerOn(rule);
    const round = d.round!;
    const from = round.current;
    // Chairs one and two places after the discarder in play order, so a is the nearer claimer.
    const [a, b] = [round.after(from), round.after(from, 2)];
    for (const c of [a, b]) {
      // Replaces the tiles inside the existing array, so the engine's seat keeps the same hand
      // object.
      round.seats[c].hand.splice(0, round.seats[c].hand.length, ...WAITING);
      // Flowers from the deal would count in the score, while the expected unit below is worked
      // out for none.
      round.seats[c].flowers.length = 0;
    }
    const seat = round.seats[from];
    // Overwrites a tile that is not 0x29, so the discarder surely holds one to throw and the hand
    // keeps its size.
    seat.hand[seat.hand.findIndex((t) => t !== 0x29)] = 0x29;
    d.onOutCard({ cbCardData: 0x29 }, from);
    for (const c of [0, 1, 2, 3]) {
      const offer = round.seats[c].offer;
      // Each offered chair takes the hu if it has one and passes otherwise. The offer is read
      // afresh for each chair, as an earlier answer may have changed it.
      if (offer) d.onOperateCard({ cbOperateCode: offer & C.WIK_CHI_HU ? C.WIK_CHI_HU : C.WIK_NULL, cbOperateCard: 0x29 }, c);
    }
    expect(ends).toHaveLength(1);
    const end = ends[0] as { cbHuPaiStyle: number[]; lGameScore: number[]; wProvideUser: number };
    const winners = [0, 1, 2, 3].filter((c) => end.cbHuPaiStyle[c] !== 0);
    expect(winners.sort()).toEqual((both ? [a, b] : [a]).sort());
    const unit = payUnit(C.HuPaiStyle_NORMAL, 0, false);
    const expected = [0, 0, 0, 0];
    // With two winners the discarder pays twice: each winner gains one unit, he loses two, and the
    // fourth chair stays at 0.
    for (const w of winners) {
      expected[w] += unit;
      expected[from] -= unit;
    }
    expect([end.wProvideUser, end.lGameScore]).toEqual([from, expected]);
    // the totals count a win on a discard for each winner, one feeding for the discarder
    const totals = d.history[0];
    // The discarder's fang stays 1 even with two winners, because endRound marks the chair that
    // fed and does not count the claims.
    expect(totals.map((p) => [p.jie, p.fang])).toEqual([0, 1, 2, 3].map((c) => [winners.includes(c) ? 1 : 0, c === from ? 1 : 0]));
  });

  it.each([
    ["有胡必胡: a pass on a discard's hu is refused and offered again; the hu then ends the round", "js:1;yhbh:1;", true],
    ["without it the pass lets play go on", "js:1;", false],
  ])("%s", (_what, rule, must) => {
    const { d, ends, offers } = dealerOn(rule);
    const round = d.round!;
    const from = round.current;
    const a = round.after(from);
    round.seats[a].hand.splice(0, round.seats[a].hand.length, ...WAITING);
    const seat = round.seats[from];
    seat.hand[seat.hand.findIndex((t) => t !== 0x29)] = 0x29;
    d.onOutCard({ cbCardData: 0x29 }, from);
    // Clears other chairs' claims on the tile first, so that chair a's answer alone decides what
    // happens next.
    for (const c of [0, 1, 2, 3]) if (c !== a && round.seats[c].offer) d.onOperateCard({ cbOperateCode: C.WIK_NULL, cbOperateCard: 0x29 }, c);
    // Emptied in place, since the fake table pushes into this same array; what follows is then
    // only the repeated offer.
    offers.length = 0;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    d.onOperateCard({ cbOperateCode: C.WIK_NULL, cbOperateCard: 0x29 }, a);
    warn.mockRestore();
    // Without the rule the pass counts: no round end was sent and the round is back in a turn.
    if (!must) return expect([ends.length, round.phase]).toEqual([0, "turn"]);
    expect(offers).toEqual([[a, expect.objectContaining({ wProvideUser: from, cbActionCard: 0x29, cbActionMask: expect.any(Number) })]]);
    // The mask may carry other claims beside the hu, so only its bit is tested.
    expect(offers[0][1].cbActionMask & C.WIK_CHI_HU).toBe(C.WIK_CHI_HU);
    d.onOperateCard({ cbOperateCode: C.WIK_CHI_HU, cbOperateCard: 0 }, a);
    expect(ends.map((e) => (e.cbHuPaiStyle as number[])[a] !== 0)).toEqual([true]);
  });

  it("有胡必胡: a discard in place of a self-drawn hu is refused and the hu offered again", () => {
    const { d, ends, offers } = dealerOn("js:1;yhbh:1;");
    const round = d.round!;
    const me = round.current;
    const seat = round.seats[me];
    // Builds a self-drawn win by hand: fourteen tiles, plus the offer fields that mustWin reads
    // and sends back.
    seat.hand.splice(0, seat.hand.length, ...WAITING, 0x29);
    seat.drawn = 0x29;
    seat.offer = C.WIK_CHI_HU;
    seat.offerTile = 0x29;
    // Provider and winner being the same chair is what endRound reports as isZiMo.
    seat.offerProvider = me;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // 0x01 is in the hand, so the tile itself gives no ground for refusal; the pending hu does.
    d.onOutCard({ cbCardData: 0x01 }, me);
    vi.restoreAllMocks();
    // Fourteen tiles show that the discard never reached the hand. Only the last offer is
    // compared, as the deal may have recorded earlier ones.
    expect([seat.hand.length, offers.at(-1)]).toEqual([14, [me, expect.objectContaining({ wProvideUser: me, cbActionCard: 0x29, cbActionMask: C.WIK_CHI_HU })]]);
    d.onOperateCard({ cbOperateCode: C.WIK_CHI_HU, cbOperateCard: 0 }, me);
    expect(ends.map((e) => e.isZiMo)).toEqual([true]);
  });
});
