// The round result's card rows and boards (the winner's card set apart, the deck row with the looked card
// crosswise, the timed reveal, the descriptions and signed numbers) and the window's layout and entrance.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { BaseDesk, CardBoard, huDescription, REVEAL_MS, signedNum, type BoardData } from "../resultBoards";
import { QerResultWindow, RESULT_TWEEN, type QerResultLine } from "../resultWindow";
import { faceKey } from "../CardVO";
import { EndReason } from "../constants";

/**
 * Only the tests that need a clock or stage bounds create a stage. The pure layout tests leave
 * this null, so the cleanup uses an optional call and then clears the reference, which keeps a
 * disposed stage from being disposed again after the next test.
 */
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

/**
 * Values run from 0x11 to 0x19 and start over after nine, so cards(15) ends with 0x16. The layout
 * tests depend on how many cards there are, not on which.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => 0x11 + (i % 9));
/**
 * The defaults describe a plain losing board, and d is spread last so that a test names only the
 * fields it is about. isHu is set before setBoardInfo because the hand laid out there has a huCard
 * only for a winner.
 */
const board = (align: -1 | 0 | 1, d: Partial<BoardData> = {}, isHu = false): CardBoard => {
  const b = new CardBoard(align, faceKey, () => 0);
  b.isHu = isHu;
  b.setBoardInfo(0, { cards: [], huScore: 0, totalScore: 0, detaiType: [], czStatus: 1, huReason: 0, copyDesk: [], ...d }, "p", -1);
  return b;
};
/**
 * Looks the card up by name rather than by index, so a hand without one gives null, which is what
 * the loser's case checks.
 */
const huCard = (b: CardBoard) => b.desk.getChildByName("huCard");

describe("the result boards' card rows", () => {
  it("set the winner's card apart: two slots after a one-line hand, three (or the next row) on a side board", () => {
    const bottom = board(0, { cards: cards(15) }, true);
    // Slots are 20 apart. Of the 15 cards, 14 fill slots 0 to 13 and the last goes to slot 16,
    // leaving 14 and 15 empty. The child count stays 15 because the winning card is moved out of
    // the hand, not added to it.
    expect([huCard(bottom)!.x, huCard(bottom)!.y, bottom.desk.numChildren]).toEqual([16 * 20, 0, 15]);
    const left13 = board(-1, { cards: cards(14) }, true);
    // Thirteen cards remain in the hand here, and the winning card starts a new row at x 0, 35
    // lower, instead of following them.
    expect([huCard(left13)!.x, huCard(left13)!.y]).toEqual([0, 35]);
    const left5 = board(-1, { cards: cards(6) }, true);
    // Five cards fill slots 0 to 4, so slot 8 leaves three empty places.
    expect([huCard(left5)!.x, huCard(left5)!.y]).toEqual([8 * 20, 0]);
    // the right board's grid runs leftwards: slot 8 ends 8 steps left of the edge
    const right5 = board(1, { cards: cards(6) }, true);
    // A card's x is its left edge, so on the leftward grid its scaled width is subtracted as well:
    // -160 - 57 = -217.
    expect(huCard(right5)!.x).toBe(-8 * 20 - 114 * 0.5);
    // a loser never gets one
    expect(huCard(board(-1, { cards: cards(6) }))).toBeNull();
  });

  it("lay the deck's 35 small cards at 0.8 in a row of 30 and one of 5, the looked card crosswise after the fifth", () => {
    // The last argument is a function that supplies the looked card, and 0 from it means there is
    // none, as in the second desk below.
    const d = new BaseDesk(faceKey, () => 0x19);
    // Both are set before the cards are added because the positions depend on the zoom.
    Object.assign(d, { isSmallCard: true, zoom: 0.8 });
    d.addCards(cards(35), false);
    d.addLookedCard();
    const at = (i: number) => [d.getChildAt(i)!.x, d.getChildAt(i)!.y];
    // The zoom shrinks the row step, 43 * 0.8 = 34.4, but not the step of 20 between cards. Card
    // 29 therefore ends the first row at x 580, card 30 opens the second at 0, and card 34 stands
    // at 80.
    expect([at(29), at(30), at(34)]).toEqual([[29 * 20, 0], [0, 43 * 0.8], [4 * 20, 43 * 0.8]]);
    const looked = d.lastCard!;
    // The offsets are counted from the fifth card of the second row: x is 80 + 54.4 = 134.4 and y
    // is 34.4 + 14.4 = 48.8.
    expect([looked.rotation, looked.x, looked.y]).toEqual([90, 4 * 20 + 68 * 0.8, 43 * 0.8 + 18 * 0.8]);
    // The width comes from the longest row, 580 for its last card's left edge plus 91.2 for that
    // card, so the short second row and the crosswise card do not change it.
    expect(d.deskWidth).toBe(29 * 20 + 114 * 0.8);
    // no looked card known: the row ends with its last card
    const none = new BaseDesk(faceKey, () => 0);
    none.addCards(cards(3), false);
    none.addLookedCard();
    expect(none.numChildren).toBe(3);
  });

  it("reveal one card every 30 ms and report the end on the tick after the last; an empty row at its first tick", () => {
    // The desks are never added to this stage; it is here for its clock, which st.advance moves.
    st = createTestStage(960, 540);
    const ends: number[] = [];
    const d = new BaseDesk(faceKey);
    d.addCards(cards(2));
    d.showOverFun = () => ends.push(1);
    d.startShow();
    const shown = () => [0, 1].map((i) => d.getChildAt(i)!.visible);
    // The extra millisecond carries the clock just past a tick. At 31 ms one tick has run and
    // shown the first card; at 91 ms the second tick has shown the other card and the third has
    // reported the end, once.
    st.advance(REVEAL_MS + 1);
    expect([shown(), ends]).toEqual([[true, false], []]);
    st.advance(REVEAL_MS * 2);
    expect([shown(), ends]).toEqual([[true, true], [1]]);
    // ends still holds the first desk's 1, so pushing 2 here also proves that the finished desk
    // does not report again.
    const empty = new BaseDesk(faceKey);
    empty.showOverFun = () => ends.push(2);
    empty.startShow();
    st.advance(REVEAL_MS + 1);
    expect(ends).toEqual([1, 2]);
  });
});

describe("the result boards' texts", () => {
  it("describe the winner's way and kinds in listing order, a loser only by san hong", () => {
    const det = Array(13).fill(0);
    det[0] = det[7] = det[8] = 1;
    // The three flags give three words after the one chosen by the end reason, all joined by
    // single spaces with none left at the end.
    expect(huDescription(det, true, EndReason.GOF_ZIMO)).toBe("自摸胡 青儿 钓头 三红");
    expect(huDescription(det, true, EndReason.GOF_DIANPAO)).toBe("点炮胡 青儿 钓头 三红");
    // The loser has the same flags as the winner above, yet only one word survives. The two-entry
    // array shows that flags past its end count as unset and that a loser may get an empty text.
    expect([huDescription(det, false, 0), huDescription([1, 1], false, 0)]).toEqual(["三红", ""]);
  });

  it("write a gain with + and the win glyphs, 0 and losses plainly with the loss glyphs, the diamond change with its unit", () => {
    expect([signedNum(40), signedNum(0), signedNum(-20)]).toEqual([
      { text: "+40", linkName: "qeryz_singWinNum_" },
      { text: "0", linkName: "qeryz_singFailNum_" },
      { text: "-20", linkName: "qeryz_singFailNum_" },
    ]);
    // This board lost and has no kinds, so its description is empty, which the hidden strip at the
    // end relies on.
    const b = board(-1, { totalScore: 0 });
    b.showDiamonNum(0, false);
    // The second argument of showDiamonNum picks the unit, f for false and d for true,
    // independently of the sign.
    expect([b.totalNum.text, b.diamonNum.text]).toEqual(["0", "0 f"]);
    b.showDiamonNum(3, true);
    expect(b.diamonNum.text).toBe("+3 d");
    // a side board without a description hides its strip
    expect(b.rectBg.visible).toBe(false);
  });
});

/** A round result window as the window layer makes it, filled as the table fills it. */
function filled(ls: QerResultLine[], quit?: { picture: string }, lk = { prefix: "qeryz_", face: faceKey, title: "" }): QerResultWindow {
  // Without quit the window has no leave button and quitButton stays null.
  const w = new QerResultWindow();
  w.setInfo(lk, ls, quit);
  return w;
}

describe("the round result window", () => {
  // The seat decides which board a line fills and whether it is the viewer's own (seat 0). Chair
  // and seat are equal in these tests, so either may serve as an index.
  const line = (chair: number, seat: number, winner = false): QerResultLine => ({
    chair, seat, name: `p${chair}`, cards: cards(5), groups: [], labels: [], huPoints: 0, score: 0, me: seat === 0, dealer: false, winner,
    board: { cards: cards(5), huScore: 0, totalScore: 0, detaiType: [], czStatus: 1, huReason: 0, copyDesk: [] },
  });
  const look = { prefix: "qeryz_", face: faceKey, title: "" };
  const lines = () => [line(0, 0), line(1, 1), line(2, 2)];

  it("puts the boards at the bottom and the sides and the buttons 232 above the bottom: continue alone centred, leave to its left", () => {
    const w = filled(lines());
    // The right board is placed by its own width so that its right edge meets 960; the other two
    // start at x 0. No stage exists in this test, so the positions come from setInfo alone.
    expect(w.boards.map((b) => [b.name, b.x, b.y])).toEqual([["board0", 0, 400], ["board1", 960 - w.boards[1].boardW, 78], ["board2", 0, 78]]);
    expect([w.button.x, w.button.y, w.quitButton]).toEqual([(960 - w.button.width) / 2, 308, null]);
    const q = filled(lines(), { picture: "x" });
    // With two buttons the pair straddles the middle at 480: continue starts 10 to its right and
    // leave 241 to its left, at the same height as before.
    expect([q.button.x, q.quitButton!.x, q.quitButton!.y]).toEqual([490, 480 - 241, 308]);
  });

  it("slides each board in from outside the stage over 500 ms, its hand shown at once, and fades the buttons in after 500 ms", () => {
    st = createTestStage(960, 540);
    const w = filled(lines());
    st.stage.addChild(w);
    w.startTween();
    // Each start position puts the board just past its own edge, for example the left one at minus
    // its full width, so none of it shows before the slide.
    expect([w.boards[0].y, w.boards[1].x, w.boards[2].x, w.button.alpha]).toEqual([540, 960, -w.boards[2].boardW, 0]);
    expect(w.boards[0].desk.getChildAt(0)!.visible).toBe(true);
    // The 20 ms margin lets the slide finish while the fade has barely begun, which is why the
    // buttons' alpha is checked against 0.1 and not 0.
    st.advance(RESULT_TWEEN.slideMs + 20);
    expect([w.boards[0].y, w.boards[1].x, w.boards[2].x, w.button.alpha < 0.1]).toEqual([400, 960 - w.boards[1].boardW, 0, true]);
    st.advance(RESULT_TWEEN.btnFadeMs);
    expect(w.button.alpha).toBe(1);
    w.clearAllEvent();
  });
});

describe("the round result's layout with full hands", () => {
  // 23 cards, and melds of every kind down to a tall column of flowers, at every seat
  const melds = [
    { kind: 8, cards: [0x1b, 0x1b, 0x1c, 0x1c, 0x1d, 0x1d, 0x1b, 0x1c] },
    { kind: 8, cards: [65, 65, 66] },
    ...Array.from({ length: 9 }, (_, i) => ({ kind: 1, cards: [0x21 + (i % 9), 0x21 + (i % 9), 0x21 + (i % 9), 0x21 + (i % 9)] })),
  ];
  const allKinds = Array(13).fill(1);
  // Everything that can widen or lengthen a board is at its largest together: a long name,
  // five-digit totals with a sign, every description kind and 23 cards.
  const line = (chair: number, seat: number, winner: boolean): QerResultLine => ({
    chair, seat, name: `玩家名字很长的${chair}`, cards: cards(23), groups: [], labels: [], huPoints: 0, score: 0, me: seat === 0, dealer: seat === 0, winner,
    board: { cards: cards(23), huScore: 999, totalScore: winner ? 12345 : -12345, detaiType: allKinds, czStatus: 2, huReason: EndReason.GOF_ZIMO, copyDesk: melds },
  });
  const look = { prefix: "qeryz_", face: faceKey, title: "" };
  type R = { x: number; y: number; width: number; height: number };
  // Half a pixel of overlap is tolerated, so touching or rounded edges do not count. If a ends at
  // x 100, a b starting at 99.6 is clear of it and one starting at 99.4 meets it.
  const meets = (a: R, b: R) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

  it.each([0, 1, 2])("keeps every board's content inside its board and clear of the buttons and the other boards (winner at seat %i)", (winSeat) => {
    st = createTestStage(960, 540);
    const w = filled([0, 1, 2].map((s) => line(s, s, s === winSeat)), { picture: "x" }, look);
    st.stage.addChild(w);
    w.adjustMatchUI();
    w.updateDiamonShow([0, 1, 2].map((c) => ({ wchairid: c, diamondChange: -12345 })), (c) => c, true);
    // Shows the hands at once, so that the bounds below are measured on complete rows and not
    // partway through the timed reveal.
    for (const b of w.boards) b.desk.showCardNoDelay();
    // Stage coordinates are needed wherever parts of different parents are compared; the check
    // against a board's own edges uses that board's coordinates instead.
    const buttons = [w.button, w.quitButton!].map((o) => o.getTransformedBounds(st!.stage));
    w.boards.forEach((b, s) => {
      // The winner also has 23 children, since the card set apart is one of them.
      expect(b.desk.numChildren).toBe(23);
      expect(b.scoreDesk.groups.length).toBe(11);
      const parts = [b.desk, b.scoreDesk, b.nameTxt, b.zhuangIcon, b.chaoIcon, b.huNum, b.totalNum, b.diamonNum, b.huTxt];
      for (const o of [b.rectBg, ...parts]) {
        const r = o.getTransformedBounds(b);
        // The part's name stands on both sides of the comparison only so that a failure says which
        // part went over the edge.
        expect([o.name, r.x >= -0.5, r.y >= -0.5, r.right <= b.boardW + 0.5, r.bottom <= b.boardH + 0.5]).toEqual([o.name, true, true, true, true]);
      }
      // the melds keep off the hand and the texts
      const melds = b.scoreDesk.getTransformedBounds(st!.stage);
      for (const o of [b.desk, b.totalNum, b.diamonNum, b.huTxt, b.nameTxt]) expect([s, o.name, meets(melds, o.getTransformedBounds(st!.stage))]).toEqual([s, o.name, false]);
      for (const o of parts) {
        const r = o.getTransformedBounds(st!.stage);
        for (const btn of buttons) expect([s, o.name, meets(r, btn)]).toEqual([s, o.name, false]);
        for (const other of w.boards) if (other !== b) expect([s, o.name, meets(r, other.getTransformedBounds(st!.stage))]).toEqual([s, o.name, false]);
      }
    });
    // the deck's row stays above the side boards
    w.showDeck(cards(60), 0x19);
    w.statckDesk.showCardNoDelay();
    expect(w.statckDesk.getTransformedBounds(st.stage).bottom).toBeLessThanOrEqual(w.boards[1].y);
    w.clearAllEvent();
  });
});
