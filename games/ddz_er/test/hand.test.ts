// The two-player hand on a test stage: its own card faces, the 42-point touch strips of a slide
// (forwards, backwards, from beyond the last strip), a tap on one card, the deal's one-by-one
// appearance, and the container that follows the finger.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CCard } from "../views/CCard";
import { CARDGAP_H_SELF, CardGroupBase, DEAL_STEP_MS } from "../views/CardGroupBase";
import { DragContain } from "../../common/table/DragContain";
import { cards } from "./cards";

let t: TestStage;
let row: CardGroupBase;
let slides: number[][];
let taps: [number, boolean][];
beforeEach(() => {
  t = createTestStage(960, 540);
  row = new CardGroupBase(480);
  row.y = 380;
  slides = [];
  taps = [];
  row.touch = { onSlide: (covered) => slides.push(covered), onTap: (c, up) => taps.push([c, up]) };
  t.add(row);
});
afterEach(() => {
  row.dispose();
  t.dispose();
});

/** A stage point on card i of the hand, dx points from its left edge. */
const at = (i: number, dx: number) => row.localToGlobal(row.cards[i].x + dx, 60);

describe("two-player card faces", () => {
  it.each([
    // a heart five: red label at (10, 10), the sign centred under it
    [0x25, "yz_ddzer_card_num_hong_5", { x: 10, y: 10 }, "yz_ddzer_card_small2", { x: 12, y: 67 }, null],
    [0x3d, "yz_ddzer_card_num_hei_13", { x: 10, y: 10 }, "yz_ddzer_card_small3", { x: 12, y: 67 }, null],
    // jokers: label at (5, 8), picture in the bottom right corner
    [0x42, "yz_ddzer_card_num_dw", { x: 5, y: 8 }, null, null, { src: "yz_ddzer_card_big_dw", x: 36, y: 47 }],
    [0x41, "yz_ddzer_card_num_xw", { x: 5, y: 8 }, null, null, { src: "yz_ddzer_card_big_xw", x: 36, y: 47 }],
  ])("draws card %s", (v, num, numAt, sign, signAt, big) => {
    const c = new CCard(v);
    expect([c.numIcon!.source, c.numIcon!.x, c.numIcon!.y]).toEqual([num, numAt.x, numAt.y]);
    expect(c.smallIcon ? [c.smallIcon.source, c.smallIcon.x, c.smallIcon.y] : null).toEqual(sign ? [sign, signAt!.x, signAt!.y] : null);
    expect(c.bigIcon ? { src: c.bigIcon.source, x: c.bigIcon.x, y: c.bigIcon.y } : null).toEqual(big);
  });

  it("stands 10 points up when selected and lays its own grey cover over the pictures", () => {
    const c = new CCard(0x25);
    c.selected = true;
    expect(c.y).toBe(-10);
    c.showBlack();
    const grey = c.getChildByName("grey")!;
    expect([(grey as unknown as { source: string }).source, grey.y, c.getChildIndex(grey) > c.getChildIndex(c.imgCtn)]).toEqual(["yz_ddzer_card_grey", -1, true]);
    c.hideBlack();
    expect(c.greyed).toBe(false);
  });
});

describe("two-player hand slide", () => {
  beforeEach(() => row.SetCardsArr(cards("3456789TJ")));

  it("lays the cards 42 points apart, highest on the left", () => {
    const xs = row.cards.map((c) => c.x);
    expect(xs.slice(1).map((x, i) => x - xs[i])).toEqual(Array(8).fill(CARDGAP_H_SELF));
    expect(row.cards[0].value & 15).toBe(11);
  });

  it("covers the cards whose edge it passes, greyed while it runs, and hands them over at its end", () => {
    const f = t.press(at(1, 20));
    f.moveTo(at(4, 5));
    expect(row.cards.map((c) => c.greyed)).toEqual([false, true, true, true, true, false, false, false, false]);
    // back towards the start: the cards left drop out, the first never does
    f.moveTo(at(1, 30));
    expect(row.cards.filter((c) => c.greyed).length).toBe(1);
    f.moveTo(at(3, 1)).end();
    expect(slides).toEqual([[row.cards[1], row.cards[2], row.cards[3]].map((c) => c.value)]);
    expect(row.cards.some((c) => c.greyed)).toBe(false);
  });

  it("slides leftwards over the strips it reaches", () => {
    t.drag(at(5, 10), at(2, 40));
    expect(slides[0].map((v) => v & 15).sort((a, b) => a - b)).toEqual([6, 7, 8, 9]);
  });

  it("collects no first card beyond the last strip; the first card it covers then stays", () => {
    const last = row.cards.length - 1;
    const f = t.press(at(last, 80));
    f.moveTo(at(6, 0));
    f.moveTo(at(last, 90));
    f.moveTo(at(7, 10)).end();
    // the six (its strip ends where the finger stopped) joined first and stays though the finger
    // went back beyond it; the five drops out, the four and three are covered again
    expect(slides[0].map((v) => v & 15)).toEqual([6, 4, 3]);
  });

  it("toggles one card on a touch over it alone", () => {
    t.drag(at(2, 10), at(2, 30));
    t.tap(at(2, 10));
    expect([slides, taps]).toEqual([[], [[row.cards[2].value, true], [row.cards[2].value, false]]]);
  });

  it("deals the cards in one by one, and a new hand cancels what is pending", () => {
    row.dealCards(cards("345"));
    expect(row.cards.map((c) => c.visible)).toEqual([true, false, false]);
    t.advance(DEAL_STEP_MS);
    expect(row.cards.map((c) => c.visible)).toEqual([true, true, false]);
    row.SetCardsArr(cards("67"));
    t.advance(DEAL_STEP_MS * 3);
    expect(row.cards.map((c) => c.visible)).toEqual([true, true]);
  });
});

describe("drag container", () => {
  it("follows the finger and returns home on release when told to; removed, it no longer listens", () => {
    const d = new DragContain(100, 50);
    d.x = 100;
    d.y = 100;
    d.setStartPos(10, 20);
    t.add(d);
    const f = t.press({ x: 150, y: 120 });
    f.moveTo({ x: 250, y: 170 });
    expect([d.x, d.y]).toEqual([200, 150]);
    f.end();
    expect([d.x, d.y]).toEqual([10, 20]);
    const stay = new DragContain(100, 50, false);
    t.add(stay);
    t.drag({ x: 50, y: 25 }, { x: 80, y: 45 });
    expect([stay.x, stay.y]).toEqual([30, 20]);
    stay.removeFromParent();
    t.press({ x: 60, y: 30 }).moveTo({ x: 300, y: 300 });
    expect([stay.x, stay.y]).toEqual([30, 20]);
  });
});

describe("two-player hand operations", () => {
  it("shows, selects, greys and hints by the row's own operations", () => {
    row.setCardsData(cards("3 5 44 K 2"));
    expect(row.GetCardsVal().map((v) => v & 15)).toEqual([2, 13, 5, 4, 4, 3]);
    row.selectSomeCards(cards("K 3"));
    expect(row.GetSelectCards()).toEqual(cards("K 3"));
    row.addCards([0x38], true);
    expect(row.cards.filter((c) => c.dim).map((c) => c.value)).toEqual([0x38]);
    row.ShowAllGrey();
    expect(row.cards.every((c) => c.dim)).toBe(true);
    row.HideAllGrey();
    row.removeCards([0x38, 0x02]);
    expect(row.GetCardsVal().map((v) => v & 15)).toEqual([13, 5, 4, 4, 3]);
    // against a single four: the loose five, then the king
    expect(row.GetHintCards([0x04], 1, 4)!.map((h) => h.map((v) => v & 15))).toEqual([[5], [13]]);
    // a three with one sorted for its type and turned round for a hand: the kicker left of the triple
    row.setCardsData(cards("555 9"), false, 4, 0);
    expect(row.GetCardsVal().map((v) => v & 15)).toEqual([9, 5, 5, 5]);
    row.removeAllCards();
    expect(row.GetCardsVal()).toEqual([]);
  });
});
