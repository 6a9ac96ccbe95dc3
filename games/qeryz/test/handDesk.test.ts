/*
 * Exercises the card widget and the hand desk on their own, with no table or messages. The desk
 * helper builds a hand on the real layout column, QER_HAND, and gives it the drawn card and last
 * discard through a callback, as a table would. Tests then deal, draw, play or remove cards and
 * compare the codes in hand order with the widgets' places and marks. The looked card's marks
 * depend on shownLooked, which is shared by all cards, so it is put back after each test together
 * with the clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useRealClock, useVirtualClock } from "../../../engine/core";
import { CardVO, faceKey } from "../CardVO";
import { QerHandDesk } from "../handDesk";
import { lookedOf, NO_LOOKED, shownLooked } from "../looked";
import { QER_HAND } from "../scoreColumns";

/**
 * Short forms for the codes: B(1, 2) gives the blue 0x11 and 0x12, R(5) the red 0x25.
 */
const B = (...v: number[]) => v.map((x) => 0x10 + x);
const R = (...v: number[]) => v.map((x) => 0x20 + x);

/**
 * The pool callback is put in place before any card is laid. In the pool, zimoValue is the drawn
 * card and card the last discard, with 0 for none.
 */
function desk(cards: readonly number[] = [], pool = { zimoValue: 0, card: 0 }): QerHandDesk {
  const d = new QerHandDesk(faceKey, QER_HAND);
  d.outPool = () => pool;
  d.sendCardNoTween(cards);
  return d;
}
const codes = (cards: readonly CardVO[]) => cards.map((c) => c.cardValue);

// Both the clock and shownLooked outlive a desk, so a test that changed them would otherwise
// affect the next one.
afterEach(() => {
  useRealClock();
  shownLooked.looked = NO_LOOKED;
});

describe("qinger card widget", () => {
  it("a selected card stands 20 up however often it is set; cleared it stands at 0", () => {
    const c = new CardVO(0x15);
    // Starting at 7 shows that the height is set, not added to: selecting twice gives -20, not
    // -33, and clearing gives 0, not the old 7.
    c.y = 7;
    c.selected = true;
    c.selected = true;
    expect([c.selected, c.y]).toEqual([true, -20]);
    c.selected = false;
    expect([c.selected, c.y]).toEqual([false, 0]);
  });

  it("the grey overlay and the mark are made when first shown; the looked card carries its own mark", () => {
    const c = new CardVO(0x14);
    // Switching off something never shown must not create it, so the child count stays at n. Once
    // made, the overlay and the mark are hidden but kept, which gives n + 2 at the end.
    const n = c.numChildren;
    c.greyVisible = false;
    c.markVisible = false;
    expect([c.greyVisible, c.markVisible, c.numChildren]).toEqual([false, false, n]);
    c.greyVisible = true;
    const grey = c.getChildByName("greyBg")!;
    expect([c.greyVisible, grey.alpha, grey.width, grey.height]).toEqual([true, 0.4, 114, 157]);
    shownLooked.looked = lookedOf(0x17);
    c.markVisible = true;
    expect([c.markVisible, !!c.getChildByName("cardMark")]).toEqual([true, true]);
    const looked = new CardVO(0x17);
    looked.markVisible = true;
    expect(!!looked.getChildByName("jianMark")).toBe(true);
    c.markVisible = false;
    c.greyVisible = false;
    expect([c.markVisible, c.greyVisible, c.numChildren]).toEqual([false, false, n + 2]);
  });
});

describe("qinger hand desk", () => {
  it("keeps its cards in a layer under the qi fei layer, in hand order", () => {
    const d = desk([0x2b, 0x13, 0x41, 0x21, 0x1b]);
    expect([d.getChildAt(0), d.getChildAt(1)]).toEqual([d.cardSp, d.flyManage]);
    // The extra card comes first, then the number cards with blue before red, and the J cards last
    // with red before blue.
    expect(codes(d.cardList)).toEqual([0x41, 0x13, 0x21, 0x2b, 0x1b]);
    expect(d.cardSp.numChildren).toBe(5);
  });

  it("the deal reveals its cards one by one; a restored hand shows at once", () => {
    const d = desk();
    d.sendCard(B(3, 1, 2));
    expect([d.showId, d.cardList.map((c) => c.visible)]).toEqual([0, [false, false, false]]);
    d.showNextCard();
    d.showNextCard();
    expect([d.showId, d.cardList.map((c) => c.visible)]).toEqual([2, [true, true, false]]);
    // a lay-out while dealing keeps the rest hidden
    d.resortCard();
    expect(d.cardList.map((c) => c.visible)).toEqual([true, true, false]);
    d.showNextCard();
    d.showNextCard();
    // The second call finds nothing left to reveal, and showId stops at the hand's size of 3.
    expect([d.showId, d.cardList.every((c) => c.visible)]).toEqual([3, true]);
    d.sendCardNoTween(B(5, 4));
    expect([codes(d.cardList), d.cardList.every((c) => c.visible)]).toEqual([B(4, 5), true]);
  });

  it.each([
    ["nothing raised: the drawn card arrives raised and framed", -1, 0x16, 0x16],
    ["another card raised: it stays raised, the drawn card lowered", 0x12, 0x16, 0x12],
  ])("catchOneCard, %s", (_, raise, drawn, up) => {
    const d = desk(B(1, 2, 9));
    // A raise of -1 means that no card is raised before the draw.
    if (raise > 0) d.raiseCode(raise);
    d.catchOneCard(drawn);
    expect(codes(d.cardList)).toEqual(B(1, 2, 6, 9));
    expect(codes(d.selectCards)).toEqual([up]);
    expect(d.cardList.map((c) => c.y)).toEqual(d.cardList.map((c) => (c.cardValue === up ? -20 : 0)));
    // The frame goes to the drawn card, third in the sorted hand, in both cases, even when another
    // card is the raised one.
    expect([d.lastIconVisible, d.lastBoarder.parent]).toEqual([true, d.cardList[2]]);
    d.cancleAllSelectCard();
    expect(d.selectCards).toEqual([]);
  });

  it.each([
    ["no drawn card", 0],
    ["a drawn card the hand does not hold", 0x19],
  ])("rebuildMark with %s changes nothing", (_, zimoValue) => {
    const d = desk(B(1, 2), { zimoValue, card: 0 });
    d.rebuildMark();
    expect([d.lastIconVisible, d.markedCode]).toEqual([false, 0]);
  });

  it("rebuildMark frames the first card of the drawn byte", () => {
    // With two 0x12 in hand the frame has to pick one, and it takes the one at index 1.
    const d = desk(B(1, 2, 2), { zimoValue: 0x12, card: 0 });
    d.rebuildMark();
    expect([d.lastIconVisible, d.lastBoarder.parent]).toEqual([true, d.cardList[1]]);
  });

  it("replacement cards stay marked through lay-outs and leave their mark with them", () => {
    const d = desk(B(5, 7));
    // The mark belongs to the widget and not to its code: the new 0x15 stands after the old one,
    // and just the new one is marked.
    d.addLastFill([0x15, 0x41]);
    const fills = () => d.cardList.map((c) => [c.cardValue, c.isFill]);
    expect(fills()).toEqual([[0x41, true], [0x15, false], [0x15, true], [0x17, false]]);
    d.catchOneCard(0x16);
    expect(fills().filter(([, f]) => f)).toEqual([[0x41, true], [0x15, true]]);
    // Index 2 is the marked 0x15, after 0x41 and the older 0x15, so playing it leaves an unmarked
    // 0x15 behind.
    d.outOneCard(d.cardList[2], false);
    expect(fills()).toEqual([[0x41, true], [0x15, false], [0x16, false], [0x17, false]]);
    d.remove([0x41]);
    expect(d.cardList.some((c) => c.isFill)).toBe(false);
  });

  // The columns are the hand, the replacement cards, the looked card and the expected sets. Three
  // cards do when they are of the looked card's kind, counting J of both colours together; other
  // kinds need four. Extra cards form a set just when the looked card is one of them.
  it.each([
    ["a blue J and two red J on a looked J", [0x1b, 0x2b, 0x2b, ...B(5)], [], 0x2b, [[0x2b, 0x2b, 0x1b]]],
    ["only two J, Q or K cards", [0x1b, 0x2b, ...B(5)], [], 0x1b, []],
    ["four kings on a looked number card", [0x41, 0x41, 0x42, 0x42, 0x43, 0x44], [], 0x15, []],
    ["four kings on a looked king", [0x41, 0x42, 0x42, 0x42, 0x43, 0x44], [], 0x41, [[0x41, 0x42, 0x42, 0x42]]],
    ["three blue 5 on a looked blue 5 and four red 7, the highest value first", [...R(7, 7, 7, 7), ...B(5, 5, 5)], [], 0x15, [[0x15, 0x15, 0x15], [0x27, 0x27, 0x27, 0x27]]],
    ["a replacement card that would complete four", B(6, 6, 6), [0x16], 0x15, []],
  ])("qi fei sets: %s", (_, cards, fills, looked, sets) => {
    const d = desk(cards);
    d.looked = () => lookedOf(looked);
    d.addLastFill(fills);
    const found = d.checkFlyEnableCards();
    expect(found.map(codes)).toEqual(sets);
    // each set is the hand's own widgets, and they leave the hand together
    if (!found.length) return;
    // Compares the widgets themselves, because copies with equal codes could not be taken out of
    // the hand.
    expect(found[0].every((c) => d.cardList.includes(c))).toBe(true);
    d.removeCards(found[0]);
    expect(d.cardList.length).toBe(cards.length + fills.length - found[0].length);
  });

  it("a played card's neighbours slide to their new places in 100 ms", () => {
    const clock = useVirtualClock();
    const d = desk(B(1, 2, 3, 4));
    const before = d.cardList.map((c) => c.x);
    d.outOneCard(d.cardList[1]);
    expect(codes(d.cardList)).toEqual(B(1, 3, 4));
    // Right after the play the remaining cards still stand at their old places, with the gap open.
    expect(d.cardList.map((c) => c.x)).toEqual([before[0], before[2], before[3]]);
    clock.advance(150);
    expect(d.cardList.map((c) => c.x)).toEqual([0, 1, 2].map((i) => QER_HAND.xOf(i, 3, 0)));
  });

  it("removes up to n cards of the last discard and lists its extra cards", () => {
    const d = desk([0x41, 0x43, ...B(5, 5, 5, 6)], { zimoValue: 0, card: 0x15 });
    // The discard is 0x15 and the hand holds three, so taking two leaves one.
    d.removeTouchedCard(2);
    expect(codes(d.cardList)).toEqual([0x41, 0x43, 0x15, 0x16]);
    expect(codes(d.getFlowerCards())).toEqual([0x41, 0x43]);
  });

  // The two answers are independent: the second hand has the first without the second, and the
  // third hand the reverse.
  it.each([
    ["a complete hand", [...B(1, 2, 3), ...R(5, 5)], true, true],
    ["J of both colours held three times", [0x1b, 0x2b, 0x2b, ...B(4, 4)], true, false],
    ["pairs only, an extra card beside", [0x42, 0x42, 0x42, ...B(1, 1, 2)], false, true],
  ])("%s: hadHu and allLess", (_, cards, hu, less) => {
    const d = desk(cards);
    expect([d.hadHu, d.allLess]).toEqual([hu, less]);
  });

  it("shares the free width among the cards, at most 70 a card; a reset gives the full width back", () => {
    const d = desk(B(1, 2, 3));
    // 20 cards would share 47 each, but the step closes so that the last card ends on the stage's edge
    expect([d.useWidth, d.getCardSpace(13), d.getCardSpace(20)]).toEqual([960, 70, (960 - 114) / 19]);
    // The offset comes off the width, 960 - 300 = 660, and the cards already laid move at once.
    d.offsetX = 300;
    d.buCards = [0x15];
    expect([d.useWidth, d.cardList[0].x]).toEqual([660, QER_HAND.xOf(0, 3, 300)]);
    d.sendCard(B(1));
    // A reset clears more than the cards: the offset, the reveal counter, buCards and the frame go
    // too, so nothing carries over into the next round.
    d.continueReset();
    expect([d.offsetX, d.useWidth, d.cardList.length, d.showId, d.buCards, d.lastIconVisible]).toEqual([0, 960, 0, 0, null, false]);
  });
});
