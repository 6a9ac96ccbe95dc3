// The round engine under Jiangyin's rules: chi is offered to the next seat only, takes the run out of
// the hand, yields to a peng on the same discard, and a whole round keeps every tile.
import { beforeAll, describe, expect, it } from "vitest";
import { CheckCardsData } from "../../common/mahjong/CheckCardsData";
import { ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT, chiMask } from "../../common/mahjong/operations";
import { MahjongRound, roundConfigFor } from "../../common/mahjong/round";
import { JiangyinRules } from "../JiangyinRules";
import { fengWei } from "../jymjTiles";

beforeAll(() => CheckCardsData.init());

/** A started round whose seat 0 is about to discard 0x05, with the given hands for the seat that plays
 *  next (chair 3, the chair before), the opposite seat and the chair after (chair 1, which plays last). */
function atDiscard(h3: number[], h2: number[], h1 = [0x11, 0x13, 0x15, 0x17, 0x19, 0x21, 0x23, 0x25, 0x27, 0x29, 0x31, 0x33, 0x35]): MahjongRound {
  const r = new MahjongRound(roundConfigFor(JiangyinRules, {}, { players: 4, banker: 0, seed: 7 }));
  r.start();
  for (const s of r.seats) s.offer = 0;
  r.seats[0].hand = [0x05, 0x31, 0x31, 0x32, 0x32, 0x33, 0x33, 0x34, 0x34, 0x35, 0x35, 0x36, 0x36, 0x37];
  r.seats[3].hand = h3;
  r.seats[2].hand = h2;
  r.seats[1].hand = h1;
  r.phase = "turn";
  r.current = 0;
  return r;
}

const FILL = [0x11, 0x13, 0x15, 0x17, 0x19, 0x21, 0x23, 0x25, 0x27, 0x29, 0x31];

describe("chi in the round", () => {
  it.each([
    [[0x06, 0x07], ACT_WIK_LEFT],
    [[0x04, 0x06], ACT_WIK_CENTER],
    [[0x03, 0x04], ACT_WIK_RIGHT],
    [[0x03, 0x04, 0x06, 0x07], ACT_WIK_LEFT | ACT_WIK_CENTER | ACT_WIK_RIGHT],
    [[0x16, 0x17], 0],
  ])("a hand holding %j may chi 0x05 with mask %i", (tiles, mask) => {
    expect(chiMask(tiles, 0x05, null)).toBe(mask);
  });

  it("offers chi to the seat that plays next (the chair before) only and lays the run as its meld", () => {
    const r = atDiscard([0x06, 0x07, ...FILL], [0x06, 0x07, ...FILL], [0x06, 0x07, ...FILL]);
    r.discard(0, 0x05);
    expect(r.seats.map((s) => s.offer)).toEqual([0, 0, 0, ACT_WIK_LEFT]);
    const ev = r.operate(3, ACT_WIK_LEFT, 0x05)!;
    expect(ev).toContainEqual({ type: "operate", chair: 3, provider: 0, code: ACT_WIK_LEFT, tile: 0x05, gangType: 0 });
    expect(r.seats[3].melds).toEqual([{ kind: ACT_WIK_LEFT, tile: 0x05, provider: 0, gangType: 0 }]);
    expect(r.seats[3].hand).toEqual(FILL);
    expect(r.seats[0].discards).toEqual([]);
    expect([r.phase, r.current]).toEqual(["turn", 3]);
  });

  it("a peng on the same discard goes before the chi", () => {
    const r = atDiscard([0x04, 0x06, ...FILL], [0x05, 0x05, ...FILL]);
    r.discard(0, 0x05);
    expect(r.operate(3, ACT_WIK_CENTER, 0x05)).toEqual([]);
    r.operate(2, ACT_TYPE_PENG, 0x05);
    expect(r.seats[2].melds[0]).toMatchObject({ kind: ACT_TYPE_PENG, tile: 0x05 });
    expect(r.seats[3].melds).toEqual([]);
    expect(r.current).toBe(2);
  });

  it("a pass on the chi lets the next seat draw", () => {
    const r = atDiscard([0x06, 0x07, ...FILL], FILL.concat([0x12, 0x14]));
    r.discard(0, 0x05);
    const ev = r.operate(3, ACT_TYPE_NULL, 0x05)!;
    expect(ev.some((e) => e.type === "draw" && e.chair === 3)).toBe(true);
  });
});

describe("play order and seat winds", () => {
  it.each([0, 1, 2, 3])("with dealer %i the winds east, south, west, north follow the play order", (dealer) => {
    const r = new MahjongRound(roundConfigFor(JiangyinRules, {}, { players: 4, banker: dealer, seed: 3 }));
    expect([0, 1, 2, 3].map((k) => fengWei(r.after(dealer, k), dealer))).toEqual([0, 1, 2, 3]);
  });
});
