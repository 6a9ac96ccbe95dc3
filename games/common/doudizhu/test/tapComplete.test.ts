// The tap completion while following: a tapped card grows into a play that can beat the table.
import { describe, expect, it } from "vitest";
import { sort } from "../cards";
import { cardStyleFor } from "../engines";
import { getResultArr, handleTiCard } from "../tapComplete";
import { cardsOf, facesOf } from "./cardsOf";

/** Taps the first card of `tap`'s face that is not yet selected in a hand where `selected` already is. */
function tap(kind: number, handText: string, lastText: string, selectedText: string, tapFace: string) {
  const engine = cardStyleFor(kind);
  // The hand is sorted high to low, as a laid-out row keeps it, and the searches below take the
  // first match in that order.
  const hand = sort(cardsOf(handText));
  const wanted = selectedText ? facesOf(cardsOf(selectedText)).split(" ") : [];
  const selected: number[] = [];
  for (const f of wanted) {
    // Skipping cards already taken lets a repeated face pick a second copy instead of the same
    // byte twice.
    const c = hand.find((x) => facesOf([x]) === f && !selected.includes(x));
    if (c !== undefined) selected.push(c);
  }
  // The tapped card must be in the hand text; the assertion hides a missing one from the type
  // checker only.
  const t = hand.find((x) => facesOf([x]) === tapFace && !selected.includes(x))!;
  // The tap has already raised the card by the time completion runs, and handleTiCard leaves the
  // selection alone when the tapped card is not in it.
  selected.push(t);
  const last = cardsOf(lastText);
  const hints = engine.promitCards([...hand], [...last], 0);
  // One list serves as both pools, because no last play in these tests holds a wild card that
  // would make them differ.
  const r = handleTiCard({ engine, hand, selected, tapped: t, cardPool: last, factCardPool: last, hints });
  return { selected: facesOf(r.selected), raised: r.raised, lowered: r.lowered };
}

describe("tap completion", () => {
  // Columns: name, hand, last play, faces already selected, tapped face, selection wanted. On a
  // single the result depends on the hand: a tapped 5 grows into the bomb W 5 5 5, while a tapped
  // J with 3 4 selected drops both and stays alone.
  const cases: Array<[string, string, string, string, string, string]> = [
    ["on a single 9, a tapped 5 with two more fives and the wild card", "W 5 5 5 9 K", "9", "", "5", "W 5 5 5"],
    ["on a pair of sixes, a tapped 8 takes one other 8", "8 8 8 J Q", "6 6", "", "8", "8 8"],
    ["on a pair of sixes, a tapped 8 with no other 8 takes the wild card", "W 8 J Q", "6 6", "", "8", "W 8"],
    ["on a pair, a small joker is completed with the wild card", "W D X 9", "6 6", "", "X", "W X"],
    ["on a single, a tapped card keeps only itself", "3 4 5 J Q K", "9", "3 4", "J", "J"],
    ["on a straight, a tapped card selects the first hint it is in", "5 6 7 8 9 10 K", "3 4 5 6 7", "", "8", "5 6 7 8 9"],
    ["on three with one, a tapped 5 takes its triple and leaves the wing", "5 5 5 9 9 9 J", "3 3 3 4", "", "5", "5 5 5"],
  ];
  it.each(cases)("%s", (_name, hand, last, selected, t, want) => {
    // Both sides are sorted as text, so only the faces count and not the order in which cards were
    // selected.
    const got = tap(22, hand, last, selected, t).selected.split(" ").sort().join(" ");
    expect(got).toBe(want.split(" ").sort().join(" "));
  });

  it("on three with one, an 8 of four that the first hint leaves out takes two more 8s and leaves the wing", () => {
    const engine = cardStyleFor(22);
    // Bytes instead of faces, because the case turns on which 8 is tapped: 0x38 is the one missing
    // from the hint.
    const hand = [0x38, 0x28, 0x18, 0x08, 0x0b];
    const last = cardsOf("3 3 3 4");
    // the hint's triple stands in for the tapped 8's rank: its first 8 gives way to the tapped one
    const r = handleTiCard({ engine, hand, selected: [0x38], tapped: 0x38, cardPool: last, factCardPool: last, hints: [[0x08, 0x18, 0x28, 0x0b]] });
    // 0x08 gives way to the tapped 0x38, and the jack, the hint's wing, stays down. `raised` lists
    // only the cards added, so the tapped one is not in it.
    expect([r.selected, r.raised]).toEqual([[0x38, 0x28, 0x18], [0x18, 0x28]]);
  });

  it("reports what it raised and lowered, for the timed kind's mirror", () => {
    const r = tap(25, "3 4 5 J Q K", "9", "3 4", "J");
    expect(r.raised).toEqual([]);
    // The faces are sorted because the order of lowering is not part of what is checked.
    expect(r.lowered.map((c) => facesOf([c])).sort()).toEqual(["3", "4"]);
  });

  it("does nothing without hints or when the tapped card is not selected", () => {
    const engine = cardStyleFor(22);
    const hand = sort(cardsOf("3 4 5"));
    // With no hints, even a selected card gets neither partners nor a reset.
    const none = handleTiCard({ engine, hand, selected: [hand[0]], tapped: hand[0], cardPool: cardsOf("2"), factCardPool: cardsOf("2"), hints: [] });
    expect(none.selected).toEqual([hand[0]]);
    // Here a hint does hold the tapped card, so the empty result comes from the card not being
    // selected.
    const unsel = handleTiCard({ engine, hand, selected: [], tapped: hand[0], cardPool: cardsOf("3"), factCardPool: cardsOf("3"), hints: [[hand[0]]] });
    expect(unsel.selected).toEqual([]);
  });
});

describe("the candidates a tapped card takes part in", () => {
  it.each([
    ["a five of another suit takes part in the fives", 0x25, [[0x05, 0x15]]],
    ["a joker only in a list that holds it", 0x41, [[0x41, 0x42]]],
    ["a card of no listed rank in none", 0x09, []],
  ] as const)("%s", (_, t, want) => {
    // Ordinary cards match by rank: 0x25 is not in the lists itself, but its low nibble 5 finds
    // 0x05 and 0x15. A joker needs its own byte, and 0x09 finds no list of nines.
    const lists = [[0x05, 0x15], [0x06, 0x16], [0x41, 0x42]];
    expect(getResultArr(lists, t)).toEqual(want);
  });
});
