/*
 * Checks which plays PromptTool offers against the cards on the table. Fixed hands pin the order
 * of the hints and the special cases of wild cards, bombs and links; a seeded sweep then compares
 * the hints for random hands with the readings of the oracle module. The tool is one shared object
 * that keeps its list and turn flag between calls, and the level is shared too, so both are set
 * before each test. getPrompt steps through that list press by press, while getOnePromptWithCard
 * searches what an earlier call left in it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CardsType, containsAll, levelState } from "../rules/cards";
import { CardType } from "../rules/CardType";
import { PromptTool } from "../rules/PromptTool";
import { cardsOf, drawSet, rng } from "./cardsOf";
import { beats, bestByType, readingOf } from "./oracle";

const T = CardsType;
const tool = PromptTool.ins;
// At level 9 the nines rank above the ace, and W stands for that level's wild card. The turn flag
// makes the first getPrompt of a test build a new list instead of stepping through an old one.
beforeEach(() => {
  levelState.currentLevel = 9;
  tool.isNewTurn = true;
});
afterEach(() => {
  levelState.currentLevel = 0;
});

/**
 * Lists the hints in one go. The list is emptied first so that no earlier hints mix in, and each
 * hint is copied so that later work by the tool can't change a result already taken.
 */
const all = (hand: string, table: string, type = 0): number[][] => {
  tool.list = [];
  return tool.getAllPrompt(cardsOf(hand), cardsOf(table), type).map((h) => [...h]);
};
const asText = (hints: number[][]): string[] => hints.map((h) => h.map((c) => c.toString(16)).join(" "));

describe("hint order", () => {
  it("hands the hints out in order and starts again after the last", () => {
    const hand = cardsOf("d3 d5 c5 d7");
    const table = cardsOf("d2");
    // Each press gets new copies, so a call that reorders its input can't affect the next. Three
    // hints exist, the five being taken from its pair last, so the fourth press is back at d3.
    const seen = [1, 2, 3, 4, 5].map(() => tool.getPrompt([...hand], [...table]));
    expect(seen).toEqual([cardsOf("d3"), cardsOf("d7"), cardsOf("d5"), cardsOf("d3"), cardsOf("d7")]);
  });

  it("against a single: singles, then cards out of groups, the wild card, bombs, straight flushes", () => {
    const hints = all("d3 d5 c5 W d8 c8 s8 h8 s10 sJ sQ sK sA", "d2");
    expect(hints.slice(0, 9)).toEqual(
      ["d3", "s10", "sJ", "sQ", "sK", "sA", "d5", "d8", "W"].map((t) => cardsOf(t)),
    );
    const rest = hints.slice(9).map((h) => CardType.typeOf(h));
    const firstThs = rest.indexOf(T.CT_TONG_HUA_SHUN);
    // Greater than 0 rules out both -1, no straight flush at all, and 0, no bomb before it.
    expect(firstThs).toBeGreaterThan(0);
    expect(rest.slice(0, firstThs).every((t) => t === T.CT_BOMB)).toBe(true);
    expect(rest.slice(firstThs).every((t) => t === T.CT_TONG_HUA_SHUN)).toBe(true);
  });

  it("takes a triple from a bomb but never a pair", () => {
    const pairs = all("d8 c8 s8 h8", "d3 c3");
    expect(pairs.every((h) => h.length === 4)).toBe(true);
    // The triple comes out as d, c, h although the hand lists s8 before h8.
    expect(all("d8 c8 s8 h8", "d3 c3 s3")[0]).toEqual(cardsOf("d8 c8 h8"));
  });

  it("pairs and triples with wild cards", () => {
    // a single with the wild card, and the two wild cards while the table pair is below the level cards
    expect(asText(all("d4 dK W W", "d3 c3"))).toEqual(asText([cardsOf("d4 W"), cardsOf("dK W"), cardsOf("W W")]));
    // A four with a wild card is just a pair of fours and loses to the aces. Two wild cards count
    // as a pair of level cards, which wins.
    expect(all("d4 W W", "dA cA")).toEqual([cardsOf("W W")]);
    // a single with both wild cards is a triple only with exactly two wild cards
    expect(all("d4 W W", "d3 c3 s3")).toEqual([cardsOf("d4 W W")]);
    // With one wild card, either single grows to a pair at most, so no triple can be made.
    expect(all("d4 d6 W", "d3 c3 s3")).toEqual([]);
  });

  it("a full house takes a single with the wild card as its pair only with exactly one wild card", () => {
    expect(all("d5 c5 s5 d7 W", "d3 c3 s3 d4 c4")).toContainEqual(cardsOf("d5 c5 s5 d7 W"));
  });

  it("bombs against bombs and straight flushes", () => {
    const four = all("d5 c5 s5 h5 d4 c4 s4 h4 d6 c6 s6 h6 d6 s2 s3 sJ sQ sK W", "d5 c5 s5 h5");
        // Fours lose and the same fives tie, so a four-card bomb must be higher than five. Longer
        // bombs win by size and are left out of this check.
        expect(four.some((h) => h.length === 4 && CardType.getMaxFromThree(h) <= 5)).toBe(false);
    // against a bomb of six no straight flush is offered
    const six = all("d7 c7 s7 h7 d7 c7 s7 s8 s9 s10 sJ W", "d5 c5 s5 h5 d5 c5");
    expect(six.every((h) => CardType.typeOf(h) === T.CT_BOMB)).toBe(true);
    // The check above would also pass on an empty list, so this one makes sure that bombs were
    // offered.
    expect(six.length).toBeGreaterThan(0);
  });

  it("against a straight flush topped by the ace only bombs of six or more and the four jokers", () => {
    const hints = all("d7 c7 s7 h7 d7 c7 s7 h7 SJ SJ BJ BJ s2 s3 s4 s5 s6", "s10 sJ sQ sK sA");
    // The eight sevens give bombs of six, seven and eight cards, and the jokers close the list.
    // Five sevens rank below a straight flush, and the spades from 2 to 6 form a lower one.
    expect(hints.map((h) => h.length)).toEqual([6, 7, 8, 4]);
    expect(all("d7 c7 s7 h7 d7 c7 s7 h7 SJ SJ BJ BJ", "SJ SJ BJ BJ")).toEqual([]);
  });

  it("never offers a pair of jokers with two wild cards as a bomb", () => {
    const hints = all("SJ SJ W W d3", "d4 c4 s4 h4");
    expect(hints.some((h) => h.includes(0x4e))).toBe(false);
  });

  it("tidied groups that beat the table come last, weakest first, only on the first press", () => {
    const hand = cardsOf("d3 dK");
    const extra = [cardsOf("d8 c8 s8 h8 d8"), cardsOf("d6 c6 s6 h6")];
    const first = tool.getPrompt([...hand], cardsOf("d2"), extra);
    expect(first).toEqual(cardsOf("d3"));
    expect(tool.list.slice(-2)).toEqual([cardsOf("d6 c6 s6 h6"), cardsOf("d8 c8 s8 h8 d8")]);
    const before = tool.list.length;
    tool.getPrompt([...hand], cardsOf("d2"), extra);
    // The second press steps along the existing list. Building it again or adding the groups again
    // would make it longer.
    expect(tool.list.length).toBe(before);
  });

  it("offers the same cards twice when two windows read a wild card at either end", () => {
    const hints = all("d5 c5 d6 s6 W W", "d2 c2 d3 c3 d4 c4").filter((h) => h.length === 6);
    // The text order of this sort doesn't matter, because both sides of the comparison below use
    // it. The wild cards can stand for the fours or the sevens around 5 and 6, giving two links
    // from the same six codes.
    const codes = hints.map((h) => [...h].sort().join());
    expect(codes.filter((c) => c === cardsOf("d5 c5 d6 s6 W W").sort().join()).length).toBeGreaterThanOrEqual(2);
  });

  it("never links the ace below the 2 in a triple link", () => {
    const hints = all("dA cA sA d2 c2 s2", "d3 c3 s3 d4 c4 s4").filter((h) => h.length === 6 && CardType.typeOf(h) === T.CT_THREE_LINK);
    expect(hints).toEqual([]);
    expect(all("dK cK sK dA cA sA", "d3 c3 s3 d4 c4 s4")).toContainEqual(cardsOf("dK cK sK dA cA sA"));
  });

  it("offers the triple links holding wild cards after the natural ones in walk order, one wild card or two", () => {
    const links = all("d4 c4 d5 c5 d6 c6 s6 W W", "d3 c3 s3 d4 c4 s4").filter((h) => h.length === 6);
    // The lower window, 4 and 5, spends one wild card on each pair. The window of 5 and 6 needs
    // one for the fives, since the sixes are already three. Each wild card stands beside the pair
    // it fills.
    expect(links).toEqual([cardsOf("d4 c4 W d5 c5 W"), cardsOf("d5 c5 W d6 c6 s6")]);
  });

  it("offers no triple link that only ties the table (a level triple opening it)", () => {
    levelState.currentLevel = 4;
    expect(all("s4 d4 c4 s5 d5 c5", "s4 d4 c4 s5 d5 c5")).toEqual([]);
  });

  it("finds the hint holding the player's partial selection, counting repeated codes", () => {
    // The result is dropped on purpose: the call fills the tool's list, which the two searches
    // below read.
    all("d3 d5 c5 d5", "d2 c2");
    expect(tool.getOnePromptWithCard(cardsOf("d5 d5"))).toEqual(cardsOf("d5 d5"));
    expect(tool.getOnePromptWithCard(cardsOf("d5 d5 d5"))).toBeNull();
  });
});

// ---- the oracle sweep ----

const HINT_VALUES = [2, 3, 4, 5, 6, 7, 9, 13, 1];



/** Every sub-multiset of the hand (by position), as lists of codes. */
function* subsets(hand: number[], maxSize: number): Generator<number[]> {
  const n = hand.length;
  // Each bit of the mask picks one position, and starting at 1 leaves out the empty set. Eleven
  // cards give 2047 masks; the shift works on 32-bit integers, so a hand must stay below 31 cards.
  for (let mask = 1; mask < 1 << n; mask++) {
    let bits = 0;
    // Each round clears the lowest set bit, so the rounds count the chosen cards: 1011 becomes
    // 1010, 1000 and 0, which makes three.
    for (let m = mask; m; m &= m - 1) bits++;
    if (bits > maxSize) continue;
    yield hand.filter((_, i) => mask & (1 << i));
  }
}

describe("hints against the oracle", () => {
  it("every hint is cards of the hand that beat the table, and a hand that can beat it gets a hint", () => {
    const next = rng(130);
    let answered = 0;
    let missed = 0;
    for (let i = 0; i < 500; i++) {
      const table = drawSet(next, 1 + Math.floor(next() * 6), HINT_VALUES);
      const tableReading = readingOf(table);
      // Many random sets form no play and are skipped, so fewer than 500 rounds do real work. The
      // count of answered rounds at the end guards against too few.
      if (!tableReading) continue;
      const hand = drawSet(next, 11, HINT_VALUES);
      tool.list = [];
      const hints = tool.getAllPrompt([...hand], [...table], tableReading.type).map((h) => [...h]);
      const label = `hand ${hand.map((c) => c.toString(16))} table ${table.map((c) => c.toString(16))}`;
      for (const h of hints) {
        expect(containsAll(hand, h), label).toBe(true);
        const best = bestByType(h);
        const r = readingOf(h, tableReading.type);
        expect(r, label).not.toBeNull();
        // The reading used for the comparison must have the highest top that these cards allow for
        // its type, or wild cards were read too low.
        expect(best.get(r!.type), label).toBe(r!.top);
        expect(beats(r!, tableReading), `${label} hint ${h.map((c) => c.toString(16))}`).toBe(true);
      }
      // completeness: when some set of the hand beats the table, some hint is offered
      let canBeat = false;
      for (const s of subsets(hand, 10)) {
        // A play of another length than the table's can win only as a bomb, which takes at least
        // four cards. The limit of 10 covers the longest one, eight of a value with two wild
        // cards.
        if (s.length !== table.length && s.length < 4) continue;
        const r = readingOf(s, tableReading.type);
        if (r && beats(r, tableReading)) {
          canBeat = true;
          break;
        }
      }
      if (canBeat) answered++;
      if (canBeat && hints.length === 0) missed++;
      // Fails at once with the hand and table in the label, so the failing round can be read
      // without replaying the sweep.
      if (canBeat) expect(hints.length, label).toBeGreaterThan(0);
    }
    expect(answered).toBeGreaterThan(50);
    expect(missed).toBe(0);
  });
});
