// One Blood-flow deal driven directly: the swap moves each seat's tiles by the die, the missing suit is
// taken only for the sender's own chair, a discard outside a held missing suit is refused, and the
// running-game scene of the swap phase carries the seat's swap tiles and no last discard.
import { describe, expect, it } from "vitest";
import { switchToCardIndex, tileKind } from "../../games/common/mahjong/tiles";
import * as P from "../../games/xlch/protocol";
import { GameData } from "../../games/xlch/GameData";
import { swapTarget } from "../../games/xlch/xlchRules";
import { readMessage } from "../../hall/net/schema";
import type { DealerTable } from "../game/dealer";
import { XlchDealer } from "./xlch";
import { XlchRound } from "./xlchRound";

/**
 * Pads the list to four slots with 27, the index `threeBack` filters out before it counts, so
 * three tiles a, b, c go in as [a, b, c, 27] and count as three.
 */
const indexes = (tiles: number[]) => [...tiles.map(switchToCardIndex), 27, 27, 27, 27].slice(0, 4);

/**
 * Returns a three-tile deal already in the missing-suit phase. `start` must run first because it
 * fills `suggestedSwap`, and the die is read only when the fourth seat's swap is accepted.
 */
function swapped(seed: number, die: number): XlchRound {
  const r = new XlchRound(0, 3, seed, () => die);
  r.start();
  r.seats.forEach((s, c) => expect(r.threeBack(c, indexes(s.suggestedSwap))).not.toBeNull());
  return r;
}

describe("Blood-flow deal", () => {
  it.each([1, 3, 5])("die %i moves every seat's swap tiles to its target", (die) => {
    const r = swapped(7, die);
    expect(r.phase).toBe("dingque");
    // Seat 0 is the banker and already holds its fourteenth tile. Each seat gives three and
    // receives three, so the sizes stay as dealt: 14 - 3 + 3 = 14 and 13 - 3 + 3 = 13.
    expect(r.seats.map((s) => s.hand.length)).toEqual([14, 13, 13, 13]);
    r.seats.forEach((s, c) => {
      const to = r.seats[swapTarget(c, die)];
      for (const t of s.swap!) expect(to.hand).toContain(t);
    });
  });

  it("refuses a swap of mixed suits or of tiles not held, and a second swap", () => {
    const r = new XlchRound(0, 3, 9, () => 1);
    r.start();
    const hand = r.seats[1].hand;
    const mixed = [hand.find((t) => tileKind(t) === 0), hand.find((t) => tileKind(t) === 1), hand.find((t) => tileKind(t) === 2)];
    // A hand that lacks one of the three suits leaves an undefined entry, and the mixed-suit check
    // is then skipped.
    if (mixed.every((t) => t !== undefined)) expect(r.threeBack(1, indexes(mixed as number[]))).toBeNull();
    const missing = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09].find((t) => !hand.includes(t))!;
    // Three copies of one tile have the right count and a single suit, so the refusal has to come
    // from the search of the hand.
    expect(r.threeBack(1, indexes([missing, missing, missing]))).toBeNull();
    // The refusals above must leave no trace for this to pass: `threeBack` removes tiles from a
    // copy and sets `seat.swap` only once all are found.
    expect(r.threeBack(1, indexes(r.seats[1].suggestedSwap))).not.toBeNull();
    // The other seats have not answered, so the phase is still "swap" and it is the stored
    // `seat.swap` that refuses the repeat.
    expect(r.threeBack(1, indexes(r.seats[1].suggestedSwap))).toBeNull();
  });

  it("takes a missing suit only for the sender's chair and then holds discards to it", () => {
    const r = swapped(11, 2);
    const banker = r.seats[0];
    // the banker names the suit he holds most of, so a tile of it surely stays in hand
    const kind = [0, 1, 2].sort((a, b) => banker.hand.filter((t) => tileKind(t) === b).length - banker.hand.filter((t) => tileKind(t) === a).length)[0];
    // Colours run from 1 to 3, one above the kind. Chair 0 naming chair 1 is refused, and so is
    // colour 4; neither stores a suit, so the valid request that follows still counts as the
    // first.
    expect(r.dingqueBack(0, 1, kind + 1)).toBeNull();
    expect(r.dingqueBack(0, 0, 4)).toBeNull();
    expect(r.dingqueBack(0, 0, kind + 1)).not.toBeNull();
    // The last of these three answers completes the choice, which moves the deal to "turn" with
    // the banker as the current seat.
    for (let c = 1; c < 4; c++) r.dingqueBack(c, c, 1);
    expect(r.phase).toBe("turn");
    const other = banker.hand.find((t) => tileKind(t) !== kind);
    if (other !== undefined) expect(r.discard(0, other)).toBeNull();
    // Seat 1 is refused because the turn is the banker's, whatever tile it offers.
    expect(r.discard(1, r.seats[1].hand[0])).toBeNull();
    expect(r.discard(0, banker.hand.find((t) => tileKind(t) === kind)!)).not.toBeNull();
  });
});

describe("Blood-flow running-game scene", () => {
  it("during the swap: each chair choosing, its proposed tiles, no last discard", () => {
    const sent: unknown[] = [];
    let n = 0;
    const table = {
      kindID: 96, code: "12345", rule: "js:1;hzs:3;", chairCount: 4, totalRounds: 1, round: 1, playing: true, chairs: [1, 2, 3, 4],
      // The random source is a plain counter taken modulo `k`, which makes its results repeatable.
      chairOf: () => 0, nickname: () => "", rng: { int: (k: number) => n++ % k }, idleMs: 0,
      // `later` does nothing, so work the dealer hands to it never runs during the test; `sent`
      // collects what goes out through `toSeat` and `toTable`.
      toSeat: (...a: unknown[]) => sent.push(a), toTable: (...a: unknown[]) => sent.push(a), toSeatRaw: () => {}, roundOver: () => {}, later: () => {},
    } as unknown as DealerTable;
    const d = new XlchDealer(table);
    d.startRound();
    const scene = d.scene(2);
    expect(scene.status).toBe(P.NetMessageConst.GS_TK_PLAYING);
    // the client reads the swap tiles by its room's rule
    GameData.parseTableRule(table.rule);
    const rec = readMessage(P.SCENE_TABLE, scene.status, scene.body)!.record as P.StructStatusPlay;
    expect(rec.wOutCardUser).toBe(P.NO_CHAIR);
    expect(rec.wCurrentUser).toBe(P.NO_CHAIR);
    expect(rec.cbUserStatus).toEqual([1, 1, 1, 1].map(() => P.gameState_xlch.HuanSanZhang_ING));
    expect(rec.huanzhangInfo).toEqual(d.round!.seats[2].suggestedSwap);
    // Zeros are empty slots in the record. `slice` keeps the sort from reordering the round's own
    // hand.
    expect(rec.cbCardData.filter((t) => t !== 0).sort()).toEqual(d.round!.seats[2].hand.slice().sort());
    expect(sent.length).toBeGreaterThan(0);
  });
});
