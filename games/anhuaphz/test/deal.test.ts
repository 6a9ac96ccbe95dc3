// The own hand's deal on the virtual clock: the cards come one by one with the hand shifted right
// and no drag, then stand arranged, locked and draggable in the hand's place; a play or a new hand
// during the deal ends it at once without losing or doubling a card.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { arrangeCard } from "../arrange";
import { CARD_W, DEAL, SelfHandCardList, type SelfCard } from "../views";

const HAND = [0x1a, 0x1a, 0x1a, 0x1a, 0x12, 0x12, 0x12, 0x05, 0x05, 0x15, 0x01, 0x02, 0x03, 0x17, 0x18, 0x19, 0x04, 0x06, 0x07, 0x09, 0x0a];
const TOTAL = (HAND.length - 1) * DEAL.stepMs + DEAL.arrangeAfterMs + DEAL.lockAfterMs;
/** Where a hand put at x 200 stands with n columns: its nine slots' width less the columns', halved, 10 to the left. */
const centred = (n: number) => 200 + (9 * (CARD_W + 4) - (n * (CARD_W + 4) - 4)) / 2 - 10;

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

function dealt() {
  st = createTestStage();
  const hand = st.add(new SelfHandCardList({ play: () => false, lineY: () => 0 }));
  hand.x = 200;
  hand.startSendCard(HAND);
  const values = () => hand.cardList.map((c) => c.map((v) => v.value));
  return { hand, values };
}

describe("own hand deal", () => {
  it("deals card by card, then stands arranged with its four locked, in place and draggable", () => {
    const { hand, values } = dealt();
    expect([hand.numChildren, hand.x, hand._enableDrag]).toEqual([1, 200 + DEAL.shiftX, false]);
    st!.advance(DEAL.stepMs * 5);
    expect(hand.numChildren).toBe(6);
    // the columns stand as their move ends and the hand is recentred in the next 500 ms, before the locking
    const arranged = (HAND.length - 1) * DEAL.stepMs + DEAL.arrangeAfterMs;
    st!.advance(arranged + DEAL.moveMs + 500 + 20 - DEAL.stepMs * 5);
    expect([hand.x, hand._enableDrag]).toEqual([centred(9), false]);
    st!.advance(TOTAL - arranged - DEAL.moveMs - 500 - 30);
    expect(hand._enableDrag).toBe(false);
    st!.advance(20);
    expect([values(), hand.x, hand._enableDrag, hand.dealing, hand.numChildren]).toEqual([arrangeCard(HAND), centred(9), true, false, HAND.length]);
    expect(hand._disableCol[0]).toBe(true);
    // every card stands in its slot
    const at = hand.cardList.map((col) => col.map((v) => [v.x, v.y, v.alpha]));
    st!.advance(2000);
    expect(hand.cardList.map((col) => col.map((v) => [v.x, v.y, v.alpha]))).toEqual(at);
  });

  it.each([
    ["a play mid-deal", (h: SelfHandCardList) => h.onOutCardHandler(0x0a), HAND.slice(0, -1)],
    ["a new hand mid-deal", (h: SelfHandCardList) => h.showSortCards([1, 2, 3]), [1, 2, 3]],
  ] as const)("%s ends the deal at once and keeps the hand whole", (_, change, left) => {
    const { hand, values } = dealt();
    st!.advance(DEAL.stepMs * 3);
    change(hand);
    const x = centred(arrangeCard(left).length);
    expect([values(), hand.x, hand._enableDrag, hand.numChildren]).toEqual([arrangeCard(left), x, true, left.length]);
    st!.advance(TOTAL);
    expect([values(), hand.x, hand.numChildren]).toEqual([arrangeCard(left), x, left.length]);
  });

  it("a destroyed hand runs no step of its deal", () => {
    const { hand } = dealt();
    hand.destroy(true);
    expect(() => st!.advance(TOTAL)).not.toThrow();
    // its cards are gone with it and no timer is left
    expect([hand.numChildren, hand.hShowNextCardTimeout, hand.hShowCardsCompletedTimeout, hand.hGreyCardTimeout, hand.hAlignCardTimeout]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe("own hand play", () => {
  it("the server's play takes the very card dragged out, not another copy of it", () => {
    st = createTestStage();
    const sent: number[] = [];
    const hand = st.add(new SelfHandCardList({ play: (c) => (sent.push(c), true), lineY: () => 300 }));
    hand.y = 400;
    hand.showSortCards([0x05, 0x05, 0x08]);
    const col = (v: SelfCard) => hand.cardList.findIndex((c) => c.includes(v));
    // the player moves one 5 onto the 8's column, then plays that very one
    const [stay, moved] = hand.cardList[0];
    st.press(moved).moveBy(CARD_W + 4, 0).end();
    expect([col(stay), col(moved)]).toEqual([0, 1]);
    expect([stay.colIndex, stay.rowIndex, moved.colIndex, moved.rowIndex]).toEqual([0, 0, 1, 1]);
    st.press(moved).moveBy(0, -300).end();
    expect(sent).toEqual([0x05]);
    hand.onOutCardHandler(0x05);
    expect([hand.all.includes(moved), col(stay), hand.all.length]).toEqual([false, 0, 2]);
  });
});

describe("own hand place", () => {
  it("stands centred on its columns; when they change the cards move to their slots, then the hand back to the middle", () => {
    st = createTestStage();
    const hand = st.add(new SelfHandCardList({ play: () => false, lineY: () => 0 }));
    hand.x = 200;
    hand.showSortCards([0x01, 0x05, 0x09]);
    expect(hand.x).toBe(centred(3));
    hand.onOutCardHandler(0x01);
    // the two cards left slide one slot left in 0.3 s, the hand stays meanwhile
    const moved = hand.cardList[0][0];
    st.advance(150);
    expect([hand.x, moved.x > 0 && moved.x < CARD_W + 4]).toEqual([centred(3), true]);
    st.advance(150 + 250);
    expect([moved.x, hand.x > centred(3) && hand.x < centred(2)]).toEqual([0, true]);
    st.advance(300);
    expect(hand.x).toBe(centred(2));
    // a card let go where it was picked up slides back to its slot
    const nine = hand.cardList[1][0];
    st.press(nine).moveBy(0, 5).end();
    expect(nine.y).toBeGreaterThan(3 * 34);
    st.advance(300);
    expect(nine.y).toBe(3 * 34);
    // a new deal starts from the place the hand was put at, 70 to the right of it
    hand.startSendCard([0x02, 0x03]);
    expect(hand.x).toBe(200 + DEAL.shiftX);
  });
});

describe("own hand sets", () => {
  it("a set the arrangement made cannot be picked up; one the player stacks up can", () => {
    st = createTestStage();
    const sent: number[] = [];
    const hand = st.add(new SelfHandCardList({ play: (c) => (sent.push(c), true), lineY: () => 300 }));
    hand.y = 400;
    hand.showSortCards([0x07, 0x07, 0x07, 0x05, 0x05, 0x09]);
    const values = () => hand.cardList.map((c) => c.map((v) => v.value));
    const before = values();
    const seven = hand.cardList[0][2];
    expect([seven.value, seven.enabled, seven.alpha]).toEqual([0x07, false, 0.75]);
    st.press(seven).moveBy(0, -300).end();
    st.press(seven).moveBy(CARD_W + 4, 0).end();
    expect([sent, values()]).toEqual([[], before]);
    // a 9 put on the pair of 5s makes no locked set of its cards
    const nine = hand.cardList[2][0];
    st.press(nine).moveBy(-(CARD_W + 4), -40).end();
    const five = hand.cardList[1][0];
    expect([five.enabled, five.alpha]).toEqual([true, 1]);
    st.press(five).moveBy(0, -300).end();
    expect(sent).toEqual([0x05]);
  });
});
