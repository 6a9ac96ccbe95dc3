// A round played through by simple players, and the claims, kongs, flowers and wins that matter.
import { beforeAll, describe, expect, it } from "vitest";
import { SuzhouRules } from "../../szmj/SuzhouRules";
import { CheckCardsData } from "./CheckCardsData";
import { CheckCardsNew } from "./CheckCardsNew";
import { parseRuleKeys } from "./MahjongRules";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG } from "./operations";
import { MahjongRound, roundConfigFor, type RoundEvent } from "./round";

/**
 * The closing semicolon leaves an empty last piece, which parseRuleKeys drops because it holds no
 * colon, so six numeric keys remain. Under these keys 0x38 is the wild tile, which is why the
 * helpers below never pick it as a discard.
 */
const rule = parseRuleKeys("js:2;gamemode:1;fd:200;hf:2;wf:8;fp:2;");

/**
 * Chair 0 is the banker and play is repeatable for a seed. A given tile list replaces the one from
 * the game's rules because it is spread after the config.
 */
function newRound(seed: number, tiles?: number[], keys = rule): MahjongRound {
  const cfg = roundConfigFor(SuzhouRules, keys, { players: 4, banker: 0, seed });
  return new MahjongRound(tiles ? { ...cfg, tiles } : cfg);
}

/** Takes every hu, every kong and peng, else discards the first tile it may. */
function playOut(round: MahjongRound, ev: RoundEvent[], limit = 400): RoundEvent[] {
  // Starts from the events the caller already has, so the result is the whole log from the deal
  // on. The step limit ends a round that stops making progress, and the caller's check on the
  // phase then fails.
  const all = [...ev];
  for (let step = 0; round.phase !== "over" && step < limit; step++) {
    // Offers are answered in chair order, not play order, and before any discard is tried. The
    // round itself has to weigh claims that arrive in the wrong order.
    const offered = round.seats.findIndex((s) => s.offer);
    let next: RoundEvent[] | null;
    if (offered >= 0) {
      const s = round.seats[offered];
      // The first matching bit wins, so a mask of peng and kong (0x18) answers with the kong. A
      // mask holding none of the three is passed.
      const code = [ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_PENG].find((c) => s.offer & c) ?? ACT_TYPE_NULL;
      // On a seat's own turn the kong tile has to be looked up in the hand: four alike, or a tile
      // matching one of its melds. On a discard the offered tile itself is the one to claim.
      const tile = code === ACT_TYPE_GANG && round.phase === "turn" ? s.hand.find((b) => s.hand.filter((x) => x === b).length === 4 || s.melds.some((m) => m.tile === b)) ?? 0 : s.offerTile;
      next = round.operate(offered, code, tile);
      // The lookup above is looser than the round's own kong rule, so a refused claim falls back
      // to a pass instead of stopping the playthrough.
      if (!next) next = round.operate(offered, ACT_TYPE_NULL, 0);
    } else {
      const s = round.seats[round.current];
      next = round.discard(round.current, s.hand.find((b) => b !== 0x38)!);
    }
    // Null means the round refused the move. An empty list is a valid answer, for example a claim
    // still waiting for another seat.
    expect(next).not.toBeNull();
    all.push(...next!);
  }
  return all;
}

/**
 * Each meld counts three tiles and a kong one more. The sum stays constant only if every tile lies
 * in one place, so a claimed discard has to leave the giver's discards when it enters a meld.
 */
function tilesOnTable(round: MahjongRound): number {
  return round.wall.left + round.seats.reduce((n, s) => n + s.hand.length + 3 * s.melds.length + s.melds.filter((m) => m.kind === ACT_TYPE_GANG).length + s.discards.length + s.flowers.length, 0);
}

beforeAll(() => CheckCardsData.init());

describe("MahjongRound", () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("plays a whole round to its end without losing a tile (seed %i)", (seed) => {
    const round = newRound(seed);
    const ev = playOut(round, round.start());
    expect(round.phase).toBe("over");
    expect(tilesOnTable(round)).toBe(148);
    expect(ev[0].type).toBe("deal");
    expect(ev.filter((e) => e.type === "start")).toHaveLength(1);
    // no hand ever keeps a flower-class tile
    for (const s of round.seats) expect(s.hand.some((b) => SuzhouRules.isFlower(b, rule))).toBe(false);
    const end = ev[ev.length - 1];
    expect(end.type).toBe("end");
    // A negative winner marks a round that nobody won, which has no hand or score to check.
    if (round.end!.winner >= 0) {
      const w = round.seats[round.end!.winner];
      // The winner's hand must already include the winning tile. Melds are left out of this check,
      // so the concealed tiles have to complete on their own as sets and a pair.
      expect(new CheckCardsNew(SuzhouRules.huRules(rule)).isCompleteHand(w.hand)).toBe(true);
      const score = SuzhouRules.scoreRound(round, rule, { turned: [], diling: false });
      expect(score.score.reduce((a, b) => a + b, 0)).toBe(0);
      expect(score.huKind[round.end!.winner]).not.toBe(0);
    }
  });

  // a wall stacked so the deal is known: banker (chair 0) first, four at a time is not used by dealHands,
  // which deals one tile per chair per pass
  function stacked(hands: number[][], rest: number[]): number[] {
    const order: number[] = [];
    // Tile i of chair c lands at index 4 * i + c, filling 0 to 51. The banker's fourteenth tile
    // follows at 52, so the first entry of the rest, at 53, is the next one drawn from the front.
    for (let i = 0; i < 13; i++) for (let c = 0; c < 4; c++) order.push(hands[c][i]);
    order.push(hands[0][13]);
    return [...order, ...rest];
  }
  /** a round whose wall is exactly `tiles` in order (seed search is replaced by the identity shuffle) */
  function fixedRound(tiles: number[]): MahjongRound {
    const r = newRound(0, tiles);
    // Overwrites the wall's array in place, removing as many tiles as it puts in. This has to
    // happen before start(), which deals from that array.
    (r.wall as unknown as { tiles: number[] }).tiles.splice(0, tiles.length, ...tiles);
    return r;
  }
  // Cycles through nine consecutive codes: filler(13, 0x11) gives 0x11 to 0x19, then 0x11 to 0x14.
  // It ignores the usual four copies of a tile, so a stacked wall is no real tile set.
  const filler = (n: number, from = 0x21) => Array.from({ length: n }, (_, i) => from + (i % 9));

  it("swaps dealt flowers from the back, a flower replacement in turn, and rejects flower and wild discards", () => {
    const h0 = [0x41, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0x11, 0x12, 0x13, 0x14];
    const hands = [h0, filler(13, 0x11), filler(13, 0x21), filler(13, 0x01)];
    // the back of the wall: the last tile first
    const tiles = stacked(hands, [...filler(40, 0x01), 0x19, 0x42]);
    const round = fixedRound(tiles);
    const ev = round.start();
    const flowers = ev.find((e) => e.type === "flowers");
    // The flower 0x41 is swapped for the last tile, 0x42, which is a flower too and is swapped for
    // 0x19. The replacements therefore list both tiles taken, while only 0x19 stays in the hand.
    expect(flowers).toEqual({ type: "flowers", chair: 0, flowers: [0x41, 0x42], replacements: [0x42, 0x19], duringPlay: false });
    expect(round.seats[0].flowers).toEqual([0x41, 0x42]);
    expect(round.seats[0].hand).toContain(0x19);
    expect(round.discard(0, 0x38)).toBeNull();
    // Chair 1 does hold 0x11 but is not in turn. The next check is the reverse case: chair 0 is in
    // turn but holds no 0x29.
    expect(round.discard(1, 0x11)).toBeNull();
    expect(round.discard(0, 0x29)).toBeNull();
  });

  it("hu on a discard goes before a peng of a seat nearer in turn", () => {
    // Four sets and a lone 0x09: three 0x11, the run 0x12 to 0x14, three 0x25 and three 0x31. A
    // second 0x09 makes the pair and completes fourteen tiles.
    const win = [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x09];
    const peng = [0x09, 0x09, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x21, 0x22, 0x23, 0x24];
    const banker = [0x09, 0x15, 0x16, 0x17, 0x18, 0x26, 0x27, 0x28, 0x29, 0x32, 0x32, 0x33, 0x33, 0x34];
    // chair 3 plays right after the banker, chair 1 last
    const round = fixedRound(stacked([banker, win, filler(13, 0x21), peng], filler(60, 0x01)));
    round.start();
    const ev = round.discard(0, 0x09)!;
    // Offers come in play order, so chair 3 is listed before chair 1. The repeated type test
    // inside map is there for TypeScript, since the filter before it does not narrow the event
    // type.
    expect(ev.filter((e) => e.type === "offer").map((e) => e.type === "offer" && [e.chair, e.mask])).toEqual([
      [3, ACT_TYPE_PENG],
      [1, ACT_TYPE_CHI_HU],
    ]);
    // The peng is accepted but yields no events yet, because chair 1 still holds a stronger offer.
    // Only chair 1's answer settles the discard, and its hu then discards the waiting peng.
    expect(round.operate(3, ACT_TYPE_PENG, 0x09)).toEqual([]);
    const res = round.operate(1, ACT_TYPE_CHI_HU, 0x09)!;
    expect(res.map((e) => e.type)).toEqual(["operate", "end"]);
    expect(round.end).toMatchObject({ winner: 1, provider: 0, huCard: 0x09 });
    const score = SuzhouRules.scoreRound(round, rule, { turned: [0x31, 0x12], diling: false });
    expect(score.score[0]).toBeLessThan(0);
    // The giver alone pays for a win on a discard, so the winner's gain equals the giver's loss.
    expect(score.score[1]).toBe(-score.score[0]);
    expect(score.fanFlowers).toBe(5);
  });

  it.each([
    ["the chair before (seats after the local one on the left)", -1, [3, 2, 1, 0]],
    ["the chair after (seats after the local one on the right)", 1, [1, 2, 3, 0]],
  ] as const)("plays %s next: draws, the nearest of two hu claims", (_, step, order) => {
    const hu = [0x11, 0x11, 0x11, 0x12, 0x13, 0x14, 0x25, 0x25, 0x25, 0x31, 0x31, 0x31, 0x09];
    const banker = [0x09, 0x15, 0x16, 0x17, 0x18, 0x26, 0x27, 0x28, 0x29, 0x32, 0x32, 0x33, 0x33, 0x34];
    const wall = stacked([banker, hu, filler(13, 0x21), hu], filler(60, 0x01));
    // Does the work of fixedRound with a chosen turnStep, which newRound cannot pass on. Each call
    // builds a fresh round, so the cases do not share state.
    const at = (tiles: number[]) => {
      const r = new MahjongRound({ ...roundConfigFor(SuzhouRules, rule, { players: 4, banker: 0, seed: 0 }), tiles, turnStep: step });
      (r.wall as unknown as { tiles: number[] }).tiles.splice(0, tiles.length, ...tiles);
      r.start();
      return r;
    };
    // Steps of one to four from chair 0 must visit every chair and come back to 0, in both
    // directions.
    expect([1, 2, 3, 4].map((k) => at(wall).after(0, k))).toEqual(order);
    // both hu on the banker's tile: the one that plays sooner wins
    const both = at(wall);
    both.discard(0, 0x09);
    // Chair 1 answers first under both directions. With a step of -1 chair 3 must still win, so
    // nearness in play order decides and not the order of the answers.
    both.operate(1, ACT_TYPE_CHI_HU, 0x09);
    both.operate(3, ACT_TYPE_CHI_HU, 0x09);
    expect(both.end!.winner).toBe(order[0]);
    // nobody claims: the next in order draws, and only he may discard
    const quiet = at(stacked([banker, filler(13, 0x11), filler(13, 0x21), filler(13, 0x01)], filler(60, 0x01)));
    const ev = quiet.discard(0, 0x09)!;
    expect(ev.find((e) => e.type === "draw")).toMatchObject({ chair: order[0] });
    // The tile comes from that chair's own hand, so being out of turn is the reason left for the
    // refusal.
    expect(quiet.discard(order[2], quiet.seats[order[2]].hand[0])).toBeNull();
  });

  it("kongs on a discard, concealed and added take a replacement from the back", () => {
    const banker = [0x05, 0x05, 0x05, 0x05, 0x07, 0x07, 0x07, 0x15, 0x16, 0x17, 0x26, 0x27, 0x28, 0x34];
    const kong = [0x34, 0x34, 0x34, 0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x29];
    // The front of the rest is 0x07 and its back ends in 0x19, 0x18. Replacements come off the
    // back, so the first kong draws 0x18 and the second 0x19.
    const round = fixedRound(stacked([banker, kong, filler(13, 0x21), filler(13, 0x11)], [0x07, ...filler(60, 0x01), 0x19, 0x18]));
    const start = round.start();
    expect(start.find((e) => e.type === "offer")).toMatchObject({ chair: 0, mask: ACT_TYPE_GANG });
    const an = round.operate(0, ACT_TYPE_GANG, 0x05)!;
    expect(an[0]).toMatchObject({ type: "operate", gangType: GANG_TYPE_AN });
    expect(an[1]).toEqual({ type: "draw", chair: 0, tile: 0x18 });
    const d = round.discard(0, 0x34)!;
    expect(d.find((e) => e.type === "offer")).toMatchObject({ chair: 1, mask: ACT_TYPE_PENG | ACT_TYPE_GANG });
    const song = round.operate(1, ACT_TYPE_GANG, 0x34)!;
    expect(song[0]).toMatchObject({ chair: 1, provider: 0, gangType: GANG_TYPE_SONG });
    expect(song[1]).toEqual({ type: "draw", chair: 1, tile: 0x19 });
    // The tile now lies in chair 1's kong, so it must be gone from the giver's discards.
    expect(round.seats[0].discards).toEqual([]);
    // an added kong: the fourth tile of a peng, drawn or held
    const seat = round.seats[1];
    seat.melds.push({ kind: ACT_TYPE_PENG, tile: 0x24, provider: 2, gangType: 0 });
    seat.hand.push(0x24);
    // The pass clears whatever offer the replacement draw left. A refusal (null) and a pass
    // without events are both taken as an empty list.
    const bu = round.operate(1, ACT_TYPE_NULL, 0) ?? [];
    expect(bu).toEqual([]);
    // The peng and its fourth tile were put in after the draw, so the offer mask does not know of
    // them and is set by hand.
    seat.offer = ACT_TYPE_GANG;
    const added = round.operate(1, ACT_TYPE_GANG, 0x24)!;
    expect(added[0]).toMatchObject({ chair: 1, gangType: GANG_TYPE_BU });
    expect(seat.melds.find((m) => m.tile === 0x24)).toMatchObject({ kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
  });

  describe("robbing an added kong", () => {
    // chair 1 holds a peng of 0x24 and its fourth tile; chair 2 waits on 0x21 or 0x24
    const mixedWait = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x05, 0x06, 0x07, 0x15, 0x15, 0x22, 0x23];
    // With 0x24 this splits into 0x21 to 0x23, 0x22 to 0x24, three 0x25, 0x26 to 0x28 and a pair
    // of 0x29, all in one suit.
    const flushWait = [0x21, 0x22, 0x23, 0x25, 0x25, 0x25, 0x26, 0x27, 0x28, 0x29, 0x29, 0x22, 0x23];
    function addedKong(keys: typeof rule, robberHand: number[], robberFlowers: number[]) {
      const round = newRound(5, undefined, keys);
      round.start();
      // The seeded deal may leave offers of its own, which would no longer fit the hands set
      // below.
      round.seats.forEach((s) => (s.offer = 0));
      const owner = round.seats[1];
      // Eleven tiles beside one meld make 11 + 3 = 14, the size of a hand in turn before it
      // discards.
      owner.hand = [0x24, 0x11, 0x11, 0x31, 0x31, 0x32, 0x32, 0x33, 0x33, 0x34, 0x34];
      owner.melds = [{ kind: ACT_TYPE_PENG, tile: 0x24, provider: 0, gangType: 0 }];
      owner.offer = ACT_TYPE_GANG;
      // Copied because the waiting hands are shared by several cases and a win adds the robbed
      // tile to the seat's hand.
      round.seats[2].hand = robberHand.slice();
      round.seats[2].melds = [];
      round.seats[2].flowers = robberFlowers;
      // nobody else waits on the kong's tile
      round.seats[0].hand = round.seats[3].hand = [0x01, 0x01, 0x09, 0x09, 0x11, 0x19, 0x19, 0x21, 0x29, 0x29, 0x31, 0x33, 0x34];
      round.phase = "turn";
      round.current = 1;
      const ev = round.operate(1, ACT_TYPE_GANG, 0x24)!;
      // The wall is counted after the kong is declared but before anyone answers, so a later
      // replacement draw shows as a drop.
      return { round, ev, wallLeft: round.wall.left };
    }

    it("offers hu to the seat the kong's tile completes; taking it undoes the kong and wins", () => {
      const { round, ev } = addedKong(rule, mixedWait, [0x41]);
      // No draw follows the kong here: the owner's replacement is held back until the rob is
      // answered.
      expect(ev).toEqual([
        { type: "operate", chair: 1, provider: 1, code: ACT_TYPE_GANG, tile: 0x24, gangType: GANG_TYPE_BU },
        { type: "offer", chair: 2, mask: ACT_TYPE_CHI_HU, tile: 0x24, provider: 1 },
      ]);
      expect(round.phase).toBe("rob");
      // the owner may not move on while the rob is open
      expect(round.discard(1, 0x11)).toBeNull();
      // Chair 0 was offered nothing, so its claim is refused although a rob is open.
      expect(round.operate(0, ACT_TYPE_CHI_HU, 0x24)).toBeNull();
      const won = round.operate(2, ACT_TYPE_CHI_HU, 0x24)!;
      expect(won.map((e) => e.type)).toEqual(["operate", "end"]);
      expect(won[0]).toMatchObject({ chair: 2, provider: 1, code: ACT_TYPE_CHI_HU, tile: 0x24 });
      expect(round.end).toMatchObject({ winner: 2, provider: 1, huCard: 0x24, robbedKong: true });
      // The meld returns to a peng with its first provider, chair 0, since the fourth tile has
      // gone to the robber's hand.
      expect(round.seats[1].melds).toEqual([{ kind: ACT_TYPE_PENG, tile: 0x24, provider: 0, gangType: 0 }]);
      expect(round.seats[2].hand).toHaveLength(14);
      const score = SuzhouRules.scoreRound(round, rule, { turned: [], diling: false });
      expect(score.score[1]).toBe(-score.score[2]);
      expect(score.score[0]).toBe(0);
    });

    it("a pass lets the owner draw his replacement from the back", () => {
      const { round, wallLeft } = addedKong(rule, mixedWait, []);
      const ev = round.operate(2, ACT_TYPE_NULL, 0)!;
      expect(ev[0]).toEqual({ type: "operate", chair: 2, provider: 1, code: ACT_TYPE_NULL, tile: 0x24, gangType: 0 });
      expect(ev.some((e) => e.type === "draw" && e.chair === 1)).toBe(true);
      // Checked as a drop, not as exactly one tile, because a flower drawn as the replacement
      // takes a further tile from the wall.
      expect(round.wall.left).toBeLessThan(wallLeft);
      expect(round.phase).toBe("turn");
      expect(round.current).toBe(1);
      expect(round.seats[1].melds[0]).toMatchObject({ kind: ACT_TYPE_GANG, gangType: GANG_TYPE_BU });
    });

    const noWild = parseRuleKeys("js:2;gamemode:0;fd:200;wf:0;");
    const threeHard = parseRuleKeys("js:2;gamemode:0;fd:200;wf:2;");
    const selfDrawOnly = parseRuleKeys("js:2;gamemode:1;fd:200;wf:4;");
    // The second, third and fourth rows differ from each other by flowers or hand only, so each
    // isolates one condition. The last row repeats the hand and three flowers of the third,
    // leaving its rule keys as the cause of the refusal.
    it.each([
      ["a small win, any flowers, without the rule", noWild, mixedWait, [0x41], true],
      ["a small win with one hard flower under 小胡3硬花可抢杠胡", threeHard, mixedWait, [0x41], false],
      ["a small win with three hard flowers under the rule", threeHard, mixedWait, [0x41, 0x42, 0x43], true],
      ["a flush under the rule", threeHard, flushWait, [0x41], true],
      ["a win by self-draw only", selfDrawOnly, mixedWait, [0x41, 0x42, 0x43], false],
    ])("%s: offered %s", (_, keys, hand, flowers, offered) => {
      const { round, ev } = addedKong(keys, hand, flowers);
      expect(ev.some((e) => e.type === "offer")).toBe(offered);
      // With no one able to rob, the kong settles within the same call and play stays in the
      // owner's turn.
      expect(round.phase).toBe(offered ? "rob" : "turn");
    });
  });

  it("refuses a listening declaration for a hand that waits on nothing", () => {
    const round = newRound(3);
    round.start();
    const chair = round.current;
    // The discard brings the banker's hand down to the size that waits for one more tile, which
    // the ting check below needs.
    round.discard(chair, round.seats[chair].hand.find((b) => b !== 0x38)!);
    const waiting = round.cfg.check.GetTingCards(round.seats[chair].hand);
    // The expected answer is worked out from the same hand, so the test holds whether or not this
    // seed's hand is waiting.
    expect(round.listen(chair, true)).toEqual(waiting ? [{ type: "listen", chair, flag: true }] : null);
  });

  it("keeps a listening hand locked where the game says so: only the drawn tile goes out", () => {
    const hand = [0x01, 0x02, 0x03, 0x11, 0x12, 0x13, 0x05, 0x06, 0x07, 0x15, 0x15, 0x22, 0x23];
    const listeningTurn = (locks: boolean) => {
      const cfg = roundConfigFor(SuzhouRules, rule, { players: 4, banker: 0, seed: 1 });
      const round = new MahjongRound({ ...cfg, listeningDiscardsDrawn: locks });
      round.start();
      round.seats.forEach((s) => (s.offer = 0));
      // The drawn tile is both in the hand and recorded in drawn. The lock compares a discard with
      // that field.
      Object.assign(round.seats[0], { hand: [...hand, 0x29], drawn: 0x29, melds: [], listening: true });
      Object.assign(round, { phase: "turn", current: 0 });
      return round;
    };
    expect(SuzhouRules.listeningDiscardsDrawn).toBe(true);
    expect(listeningTurn(true).discard(0, 0x15)).toBeNull();
    expect(listeningTurn(true).discard(0, 0x29)?.[0]).toEqual({ type: "discard", chair: 0, tile: 0x29 });
    // a game that leaves the hand open takes any tile of it
    expect(listeningTurn(false).discard(0, 0x15)?.[0]).toEqual({ type: "discard", chair: 0, tile: 0x15 });
    // after a claim there is no drawn tile: the claimer chooses (and leaves listening)
    const claimed = listeningTurn(true);
    // Zero stands for no drawn tile, which lifts the lock even though the seat is still marked as
    // listening.
    claimed.seats[0].drawn = 0;
    expect(claimed.discard(0, 0x15)).not.toBeNull();
    // a drawn wild tile may not go out: the seat is not left without a discard
    const wild = listeningTurn(true);
    Object.assign(wild.seats[0], { hand: [...hand, 0x38], drawn: 0x38 });
    expect(wild.discard(0, 0x38)).toBeNull();
    expect(wild.discard(0, 0x15)).not.toBeNull();
  });
});
