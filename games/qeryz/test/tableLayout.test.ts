// The melds' fanned columns (their steps, anchoring, covering order and badge), the local hand keeping
// clear of its melds, the table's discard areas clear of the melds, heads and card stack at full
// load, and each seat's turn clock at its place, giving way to the action bar and to its discards.
import { afterEach, describe, expect, it, vi } from "vitest";
import { QER_HAND, QerScoreDesk, SCORE_DESK_AT } from "../scoreColumns";
import { CHAO_BTNS, CLOCK_AT, JIAN_BTNS, type QeryzTable } from "../table";
import { faceKey } from "../CardVO";
import type { FunBtn } from "../../common/longcard/views/ActionBar";
import { GameData } from "../GameData";
import { CardFlights } from "../../common/longcard/views/flights";
import { QerScoreType as Q } from "../constants";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";
import * as Pr from "../protocol";
import { CardBoard } from "../resultBoards";

afterEach(closeLive);

/**
 * Runs through blue 1 to 9 and starts over, so the tenth card is 0x11 again; no picture or king
 * turns up, whatever the count.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => 0x11 + (i % 9));
const peng = (c: number) => ({ kind: Q.TYPE_PENG_N, cards: [c, c, c] });
/**
 * Builds a desk whose points come from a constant, so layout can be tested apart from the scoring
 * rules. An hAlign of -1 grows the columns rightwards from the origin and 1 leftwards. The badge
 * text is set before the groups, since laying them is what fills the badge.
 */
const desk = (zoom: number, hAlign: -1 | 1, groups: { kind: number; cards: number[] }[], points = 0) => {
  const d = new QerScoreDesk("d", faceKey, () => points, zoom, hAlign);
  d.badgeOf = (t) => (t === 0 ? "" : `${t}胡`);
  d.setKindGroups(groups);
  return d;
};
/**
 * The first card's x stands for its whole column.
 */
const xs = (d: QerScoreDesk) => d.groupViews.map((v) => v[0].x);

describe("the melds' columns", () => {
  it("step 20 at 0.5 and 16 at 0.4, each column's last card standing on the line and each card showing a strip above the next", () => {
    // At 0.5 a card is 57 by 78.5. The gang's four tops lie at -138.5, -118.5, -98.5 and -78.5, so
    // the last card's bottom edge is exactly on y 0 whatever the column's length.
    const d = desk(0.5, -1, [peng(0x21), { kind: Q.TYPE_GANG_M, cards: [0x22, 0x22, 0x22, 0x22] }]);
    expect(xs(d)).toEqual([0, 20]);
    expect(d.groupViews[1].map((v) => v.y)).toEqual([-(157 * 0.5 + 60), -(157 * 0.5 + 40), -(157 * 0.5 + 20), -157 * 0.5]);
    // One step plus one card width: 20 + 57 = 77. The hand's left margin is derived from this
    // width.
    expect(d.deskWidth).toBe(20 + 114 * 0.5);
    // a later column covers the one before it
    expect(d.getChildIndex(d.groupViews[1][0])).toBeGreaterThan(d.getChildIndex(d.groupViews[0][2]));
    // At 0.4 a card is 45.6 wide, so the columns start at -45.6, -61.6 and -77.6. Their left edge
    // therefore lies as far from the origin as deskWidth says, 32 + 45.6.
    const r = desk(0.4, 1, [peng(0x21), peng(0x23), peng(0x25)]);
    // leftwards: the first column's right edge on the origin, and it covers the ones after it
    expect(xs(r)).toEqual([-114 * 0.4, -114 * 0.4 - 16, -114 * 0.4 - 32]);
    // The covering order is reversed against the rightward desk: the column nearest the origin
    // lies on top here.
    expect(r.getChildIndex(r.groupViews[0][0])).toBeGreaterThan(r.getChildIndex(r.groupViews[1][2]));
    expect(r.deskWidth).toBeCloseTo(2 * 16 + 114 * 0.4);
  });

  it("shows the badge over the columns just above the line only while the total is above 0", () => {
    const none = desk(0.5, -1, [peng(0x21)], 0);
    expect([none.badge.visible, none.scoreBmp.visible]).toEqual([false, false]);
    const d = desk(0.5, -1, [peng(0x21)], 4);
    // The badge's bottom edge is at 3, slightly below the line the cards stand on, and its left
    // edge is on the origin. For a leftward desk its right edge takes that place.
    expect([d.badge.text, d.scoreBmp.visible, d.scoreBmp.x, d.scoreBmp.y + d.scoreBmp.height]).toEqual(["4胡", true, 0, 3]);
    expect(d.getChildIndex(d.scoreBmp)).toBeGreaterThan(d.getChildIndex(d.groupViews[0][2]));
    const r = desk(0.4, 1, [peng(0x21)], 4);
    expect(r.scoreBmp.x + r.scoreBmp.width).toBe(0);
  });

  it("keeps the badge hidden whatever the total where the score is not to show; its picture and number go together", () => {
    const d = desk(0.5, -1, [], 4);
    // The flag is set before any group is laid, so the badge has no earlier moment to appear. The
    // total is still worked out as 4; just the display is held back.
    d.needShowScore = false;
    d.setKindGroups([peng(0x21)]);
    expect([d.total, d.badge.visible, d.scoreBmp.visible]).toEqual([4, false, false]);
    d.needShowScore = true;
    // The test recalculates after turning the flag on and before it expects the badge to appear.
    d.recalculateTotalScore();
    expect([d.scoreVisible, d.scoreBmp.visible]).toEqual([true, true]);
    d.scoreVisible = false;
    expect([d.badge.visible, d.scoreBmp.visible]).toEqual([false, false]);
  });
});

describe("the table's desks", () => {
  type R = { x: number; y: number; width: number; height: number };
  // Boxes that overlap by up to half a pixel count as merely touching, which absorbs rounding in
  // scaled bounds: an edge at 100 and a neighbour starting at 99.6 do not meet.
  const meets = (a: R, b: R) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

  it("stand at the corner and the edges; the hand starts 50 right of the local melds and returns to the edge without them", () => {
    const s = liveTable();
    inPlay(s, cards(20));
    expect(s.scoreDesks.map((d) => [d.x, d.y])).toEqual(SCORE_DESK_AT.map((p) => [p.x, p.y]));
    // the heads under the side melds (the right one at the edge), the local one above its melds; the stack in the middle
    expect(s.heads.map((h) => [h.x, h.y])).toEqual([[0, 287], [960 - 96 * 0.8, 174], [0, 174]]);
    const head = s.heads[0].getTransformedBounds(live.st!.stage);
    // The hand's cards are 157 high and stand on the stage's bottom edge, so 383 is the lowest the
    // head may reach without covering them.
    expect(head.bottom).toBeLessThanOrEqual(540 - 157);
    expect(s.stack.x).toBe(451);
    s.scoreDesks[0].setKindGroups([peng(0x21), peng(0x23), peng(0x25)]);
    const own = s.scoreDesks[0] as QerScoreDesk;
    // Laying melds moves the hand by itself; nothing here tells the hand about the change.
    expect(s.hand.offsetX).toBe(own.deskWidth + 50);
    const first = s.hand.cardViews[0].getTransformedBounds(live.st!.stage);
    expect(first.x).toBeGreaterThanOrEqual(own.deskWidth + 50);
    // the full cards share the width right of the margin, the last one ending on the right edge
    const step = (960 - s.hand.offsetX - 114) / 19;
    // Twenty cards have 19 gaps, and the last card needs its full 114, so that width is taken off
    // before dividing.
    expect(s.hand.cardViews[1].x - s.hand.cardViews[0].x).toBeCloseTo(step);
    expect(s.hand.cardViews[19].getTransformedBounds(live.st!.stage).right).toBeCloseTo(960);
    expect([first.width, first.height, first.bottom]).toEqual([114, 157, 540]);
    // Clearing the desk must also undo the margin, or the hand would stay pushed in beside
    // nothing.
    s.scoreDesks[0].clear();
    expect(s.hand.offsetX).toBe(0);
  });

  it.each([
    // cards, margin: first card's x and the step
    [12, 0, 50, 70],
    // the shared step would carry the last card past the edge: the row ends on it
    [13, 0, 960 - 12 * 70 - 114, 70],
    [23, 0, 0, (960 - 114) / 22],
    [10, 127, 127 + (833 - 700) / 2 - 10, 70],
    [20, 300, 300, (660 - 114) / 19],
  ])("lay a hand of %i full cards beside a margin of %i from x %f, %f apart", (n, margin, x0, step) => {
    // While 70 a card fits, the row starts at the margin plus half the spare room less 10: 12
    // cards give (960 - 840) / 2 - 10 = 50. For 13 that would be 15 and the last card would end at
    // 969, so the row moves back to start at 6. With 23 cards the step shrinks to about 38.5 and
    // the row fills the stage.
    expect(QER_HAND.xOf(0, n, margin)).toBeCloseTo(x0);
    expect(QER_HAND.xOf(1, n, margin) - QER_HAND.xOf(0, n, margin)).toBeCloseTo(step);
  });

  it("keep every hand between its margin and the right edge of the stage", () => {
    for (const margin of [0, 127, 300]) {
      // From a single card, where first and last are the same, up to 26, so that both the spaced
      // and the squeezed rows are covered at each margin.
      for (let n = 1; n <= 26; n++) {
        expect(QER_HAND.xOf(0, n, margin)).toBeGreaterThanOrEqual(margin);
        // The tiny allowance is for floating-point error where a squeezed row ends exactly on 960.
        expect(QER_HAND.xOf(n - 1, n, margin) + 114).toBeLessThanOrEqual(960 + 1e-9);
      }
    }
  });

  it("keep the discard areas clear of every seat's melds, the heads and the card stack at full load", () => {
    const s = liveTable();
    inPlay(s, cards(14));
    s.setStack(60, [0x19]);
    // Ten pengs and a five-king set give each seat eleven columns, the widest melds this test
    // allows for.
    for (const d of s.scoreDesks) d.setKindGroups([...cards(10).map(peng), { kind: Q.TYPE_QiFei_S, cards: [65, 65, 66, 66, 66] }]);
    // three rows at the side seats, twenty discards in the local row
    s.outDesks.forEach((d, seat) => d.setGroups(cards(seat === 0 ? 20 : 30).map((c) => [c])));
    const st = live.st!.stage;
    const areas = s.outDesks.map((d) => d.getTransformedBounds(st));
    s.hand.tapAt(0);
    // each head's marks-and-count line keeps off the melds, the other heads and the hand
    s.leftTxts.forEach((t, seat) => {
      t.text = "头家 超庄 22张";
      const r = t.getTransformedBounds(st);
      // The text's own head is left out of the comparison, as the line belongs to it. Seat and
      // name stand in both arrays so that a failure shows which pair collided.
      for (const o of [...s.scoreDesks, ...s.heads.filter((_, i) => i !== seat), s.hand]) expect([seat, o.name, meets(r, o.getTransformedBounds(st))]).toEqual([seat, o.name, false]);
    });
    const others = [...s.scoreDesks, ...s.heads, s.stack, s.hand].map((o) => [o.name, o.getTransformedBounds(st)] as const);
    areas.forEach((a, seat) => {
      for (const [name, r] of others) expect([seat, name, meets(a, r)]).toEqual([seat, name, false]);
      // The areas are also compared with one another, leaving out the area itself, which would
      // always meet its own box.
      for (const [other, b] of areas.entries()) if (other !== seat) expect([seat, other, meets(a, b)]).toEqual([seat, other, false]);
      expect([a.x >= 0, a.right <= 960, a.y >= 0]).toEqual([true, true, true]);
    });
  });
});

describe("the table's effects", () => {
  it("stamp the own seat at (560, 320), the right at (700, 230) and the left at (240, 230); the qi fei and flower animations stand at (480, 240)", () => {
    const s = liveTable();
    const e = s.effects;
    // The order is by seat: own, right, left.
    expect(e.anis.map((a) => [a.x, a.y])).toEqual([[560, 320], [700, 230], [240, 230]]);
    expect([e.luolongAni, e.buhuaAni].map((a) => [a!.x, a!.y])).toEqual([[480, 240], [480, 240]]);
  });
});

describe("the seats' clocks", () => {
  const G = Pr.GameMessage;

  it("a turn starts the clock of the chair's seat from the full 20 seconds at its place, the others stopped; at 0 it stays on show", () => {
    const s = liveTable();
    // we sit at chair 1: chair 2 on the right, chair 0 on the left
    GameData.userData.wChairID = 1;
    // Clocks are indexed by seat, not by chair. The chair is set before any message arrives,
    // because seats are counted from it: with us at chair 1, chair 2 is seat 1 and chair 0 is seat
    // 2.
    const shown = () => s.clocks.map((c) => c.visible);
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 2, cbChang: [0, 0, 0] });
    expect([s.turn, shown(), s.clocks[1].leftTime]).toEqual([2, [false, true, false], 20]);
    // the arrow turns 0.6 degree a frame, 36 a second
    live.st!.advance(1000);
    expect([s.clocks[1].leftTime, Math.round(s.clocks[1].showDegree)]).toEqual([19, 36]);
    // The extra 50 ms carry the time past the last whole second, so the count has reached 0.
    // Running out does not hide the clock or pass the turn.
    live.st!.advance(19000 + 50);
    expect([s.clocks[1].leftTime, s.clocks[1].visible]).toEqual([0, true]);
    // The answer of chair 2 hands the turn to chair 0, and the next clock starts from 20 again
    // instead of taking over the time that ran out.
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 2, cbChao: 1 });
    expect([s.turn, shown(), s.clocks[2].leftTime]).toEqual([0, [false, false, true], 20]);
    // our turn: the clock beside the three buttons, clear of them, under the bar
    msg(G.SUB_S_CHAO_ZHUANG_RES, { wChair: 0, cbChao: 1 });
    expect([s.turn, shown(), s.funBtns.shown.length]).toEqual([1, [true, false, false], 3]);
    const st = live.st!.stage;
    const r = s.clocks[0].getTransformedBounds(st);
    const bar = s.funBtns.getTransformedBounds(st);
    // The clock ends left of the bar and also has a lower child index, so where the two do overlap
    // the buttons would be drawn on top.
    expect([r.right <= bar.x, s.getChildIndex(s.clocks[0]) < s.getChildIndex(s.funBtns)]).toEqual([true, true]);
    // each clock at its seat's place: own, right, left
    expect(s.clocks.map((c) => CardFlights.stagePoint(c))).toEqual(CLOCK_AT);
  });

  type R = { x: number; y: number; width: number; height: number };
  // Unlike the check for the desks this one has no allowance: any overlap counts, though shared
  // edges still do not.
  const meets = (a: R, b: R) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  /** The stage boxes of the bar's shown buttons and of the card-set buttons, once these have slid out. */
  const barBoxes = (s: QeryzTable) => {
    const st = live.st!;
    // Card buttons slide into place, so a second passes before measuring; boxes taken earlier
    // would show them on their way.
    st.advance(1000);
    // The buttons are measured one by one, so that empty space inside the bar does not count as
    // covering the clock.
    const btns = s.funBtns.visible ? s.funBtns.shown.map((n) => s.funBtns.btns.get(n)!) : [];
    const cards = s.specialRow.visible ? Array.from({ length: s.specialRow.numChildren }, (_, i) => s.specialRow.getChildAt(i)!) : [];
    return [...btns, ...cards].map((o) => o.getTransformedBounds(st.stage));
  };
  const sets = (n: number) => Array.from({ length: n }, (_, i) => [0x11 + i, 0x11 + i, 0x11 + i]);
  // Returns a step to run later, once a table exists. Passing is on offer by default, and the
  // spread comes last so that a row's choices override the false defaults.
  const answer = (choice: Partial<Record<"choice_gang" | "choice_guo" | "choice_hu" | "choice_peng", boolean>>) => () =>
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: false, choice_guo: true, choice_hu: false, choice_peng: false, ...choice });
  const own = (names: FunBtn[]) => (s: QeryzTable) => s.showOwnOffer(names);
  // Opens the first bar and taps its button to reach the choice between n sets. The sets must be
  // in place before the tap: qi fei reads them from the table, while for gangs the method that
  // finds them is replaced, so the hand need not really contain them.
  const pickSets = (n: number, btn: "qifeiBtn" | "gangBtn", first: (s: QeryzTable) => void) => (s: QeryzTable) => {
    if (btn === "qifeiBtn") s.qiSets = sets(n);
    else vi.spyOn(s, "gangSets").mockReturnValue(sets(n));
    first(s);
    live.st!.tap(s.funBtns.btns.get(btn)!);
  };

  // The last value tells whether the buttons reach the clock. The count alone does not decide it:
  // three buttons cover it on the own turn but not when answering a discard, and card sets cover
  // it from four on, or from two on the own turn.
  it.each<[string, (s: QeryzTable) => void, boolean]>([
    ["chao zhuang", (s) => s.funBtns.showBtnComp(CHAO_BTNS), false],
    ["the looked card", (s) => s.funBtns.showBtnComp(JIAN_BTNS), false],
    ["qi fei", (s) => s.funBtns.showBtnComp(["qifeiBtn", "buqiBtn"]), false],
    ["own turn: gang, hu and pass", own(["gangBtn", "huBtn", "guoBtn"]), true],
    ["own turn: hu and pass", own(["huBtn", "guoBtn"]), false],
    ["own turn: gang and pass", own(["gangBtn", "guoBtn"]), false],
    ["an answer of all four", answer({ choice_gang: true, choice_hu: true, choice_peng: true }), true],
    ["an answer of peng, gang and pass", answer({ choice_gang: true, choice_peng: true }), false],
    ["an answer of peng and pass", answer({ choice_peng: true }), false],
    ["three qi fei sets", pickSets(3, "qifeiBtn", (s) => s.funBtns.showBtnComp(["qifeiBtn", "buqiBtn"])), false],
    ["four qi fei sets", pickSets(4, "qifeiBtn", (s) => s.funBtns.showBtnComp(["qifeiBtn", "buqiBtn"])), true],
    // the own turn's choice stands 110 further left, its second card button over the clock
    ["two own-turn gangs", pickSets(2, "gangBtn", own(["gangBtn", "guoBtn"])), true],
    ["two gangs on a discard", pickSets(2, "gangBtn", answer({ choice_gang: true })), false],
    ["four gangs on a discard", pickSets(4, "gangBtn", answer({ choice_gang: true })), true],
  ])("the own clock shows only clear of the action bar: %s", (_n, show, covered) => {
    const s = liveTable();
    inPlay(s, cards(14));
    // The clock starts before the bar opens, so the bar has to hide a clock that is already on
    // show.
    s.startClock(0);
    show(s);
    const clock = s.clocks[0];
    const r = clock.getTransformedBounds(live.st!.stage);
    // A covered clock keeps running and is just not visible. The third value measures the overlap
    // on the stage, so moving a button or the clock without adapting the hiding rule fails here.
    // Visibility is read before barBoxes lets its second pass.
    expect([clock.running, clock.visible, barBoxes(s).some((b) => meets(b, r))]).toEqual([true, !covered, covered]);
  });

  it("the own clock counts on under the bar and shows again when the bar goes", () => {
    const s = liveTable();
    inPlay(s, cards(14));
    s.startClock(0);
    const clock = s.clocks[0];
    s.showOwnOffer(["gangBtn", "huBtn", "guoBtn"]);
    live.st!.advance(3000);
    expect([clock.visible, clock.leftTime]).toEqual([false, 17]);
    // the pass goes on to the discard: the bar goes, the clock shows
    live.st!.tap(s.funBtns.btns.get("guoBtn")!);
    // Passing the own offer does not restart the count: the 3 seconds spent under the bar are gone
    // and 17 remain.
    expect([s.funBtns.visible, clock.visible, clock.leftTime, s.chuBtn.visible]).toEqual([false, true, 17, true]);
    // an offer of four answers, passed
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: true, choice_guo: true, choice_hu: true, choice_peng: true });
    // The offer on a discard is a new turn to answer, so the clock goes back to 20 while hidden.
    expect([clock.visible, clock.leftTime]).toEqual([false, 20]);
    live.st!.advance(20000);
    // Reaching 0 does not bring it out from under the bar; that waits for the pass below, which
    // this time is sent to the server.
    expect([clock.leftTime, clock.visible]).toEqual([0, false]);
    live.st!.tap(s.funBtns.btns.get("guoBtn")!);
    expect([live.sent.at(-1)?.sub, clock.visible]).toEqual([Pr.CustomerMessage.SUB_C_GUO, true]);
  });

  it("a clock whose seat's discards reach its place starts clear of them and of the table around it", () => {
    const s = liveTable();
    inPlay(s, cards(14));
    const st = live.st!.stage;
    const placeOf = (seat: number) => {
      // startClock takes a chair, so the chair belonging to the seat is looked up first. The place
      // is chosen when a clock starts, which is why this is called again after each change to the
      // discards.
      s.startClock([0, 1, 2].find((c) => s.seatOf(c) === seat)!);
      return CardFlights.stagePoint(s.clocks[seat]);
    };
    // the own row reaches the clock with its eleventh card
    s.outDesks[0].setGroups(cards(10).map((c) => [c]));
    expect(placeOf(0)).toEqual(CLOCK_AT[0]);
    s.outDesks[0].setGroups(cards(11).map((c) => [c]));
    // One card more than the row above moves the clock up to y 257, so the change happens between
    // ten and eleven discards.
    expect(placeOf(0)).toEqual({ x: 455, y: 315 - 56 - 2 });
    // the side rows from their first card
    s.outDesks[1].setGroups([[0x21]]);
    s.outDesks[2].setGroups([[0x21]]);
    expect([placeOf(1), placeOf(2)]).toEqual([
      { x: 798, y: 177 },
      { x: 108, y: 177 },
    ]);
    // at full load: twenty own discards, three rows at the sides, every seat's melds; a replay's side hands shown
    s.outDesks.forEach((d, seat) => d.setGroups(cards(seat === 0 ? 20 : 30).map((c) => [c])));
    for (const d of s.scoreDesks) d.setKindGroups([...cards(10).map(peng), { kind: Q.TYPE_QiFei_S, cards: [65, 65, 66, 66, 66] }]);
    s.setStack(60, [0x19]);
    s.SetRules();
    s.chuBtn.visible = s.recordBtn.visible = true;
    for (const t of s.leftTxts) t.text = "头家 超庄 22张";
    for (const seat of [1, 2]) {
      s.videoHands[seat].setGroups([cards(24)]);
      s.videoHands[seat].visible = true;
    }
    // Whatever may stand near a clock at its fullest, a replay's side hands and the visible
    // buttons included. The local clock is checked against the side hands too.
    const around = [...s.outDesks, ...s.scoreDesks, ...s.heads, ...s.leftTxts, s.stack, s.hand, s.videoHands[1], s.videoHands[2], s.ruleText, s.chuBtn, s.recordBtn];
    for (const seat of [0, 1, 2]) {
      placeOf(seat);
      const r = s.clocks[seat].getTransformedBounds(st);
      for (const o of around) expect([seat, o.name, meets(r, o.getTransformedBounds(st))]).toEqual([seat, o.name, false]);
    }
  });

  it("a seat's clock and its big discard take turns at one place", () => {
    const s = liveTable();
    inPlay(s, cards(14));
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // The flights are finished by hand and two seconds pass, so that neither a moving card nor an
    // earlier big discard affects what is shown.
    s.flights.finish();
    live.st!.advance(2000);
    expect([s.clocks[1].visible, s.bigDiscards.codeOf(1)]).toEqual([true, 0]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    s.flights.finish();
    // The discard hides the clock and puts its own card in the place; 0 from codeOf before it
    // meant that no big card was there.
    expect([s.clocks[1].visible, s.bigDiscards.codeOf(1)]).toEqual([false, 0x29]);
    const st = live.st!.stage;
    const big = s.bigDiscards.cards[1]!.getTransformedBounds(st);
    const clock = s.clocks[1].getTransformedBounds(st);
    // the clock's middle lies on the big card
    const [mx, my] = [clock.x + clock.width / 2, clock.y + clock.height / 2];
    // The hidden clock still has bounds, and its centre falls inside the big card. The two would
    // cover one another if both were shown.
    expect([mx > big.x && mx < big.right, my > big.y && my < big.bottom]).toEqual([true, true]);
  });
});

describe("the table's melds", () => {
  const G = Pr.GameMessage;
  // Turns the drawn columns into plain codes and marks a faded card with a tilde. The code in that
  // text is decimal, so a faded 0x1b reads ~27.
  const shown = (d: QerScoreDesk) => d.groupViews.map((v) => v.map((c) => (c.alpha < 1 ? `~${c.code}` : c.code)));

  it("draw the seat's melds: flowers of a kind in one column, a taken blue picture faded on top, a concealed gang's first card face down", () => {
    const s = liveTable();
    // The two red J are there for the peng further down, which takes them out of the hand.
    inPlay(s, [0x2b, 0x2b, 0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38]);
    s.setCount(2, 22);
    // two kings at different times share a column; an AD starts its own
    msg(G.SUB_S_BU_HUA_RES, { wChair: 2, cbCount: 1, cbCards: [0x41], cbBuCards: [0] });
    msg(G.SUB_S_BU_HUA_RES, { wChair: 2, cbCount: 2, cbCards: [0x42, 0x43], cbBuCards: [0, 0] });
    const left = s.scoreDesks[2] as QerScoreDesk;
    expect([left.groups, left.kinds]).toEqual([[[0x41, 0x42], [0x43]], [Q.TYPE_HUA, Q.TYPE_HUA]]);
    // The discard has to come first: the peng message names just the two cards from the hand, and
    // the third is the blue J taken from this discard.
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x1b });
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x2b, 0x2b] });
    expect(shown(s.scoreDesks[0] as QerScoreDesk)).toEqual([["~27", 0x2b, 0x2b]]);
    msg(G.SUB_S_GANG_PAI_CARD, { wChair: 1, cbCount: 4, cbCards: [0x26, 0x26, 0x26, 0x26] });
    // A code of 0 is a card lying face down, although the message carried all four values.
    expect(s.scoreDesks[1].groupViews[0].map((v) => v.code)).toEqual([0, 0x26, 0x26, 0x26]);
  });

  it("copy onto a result board as rebuilt from their kinds: a local three-card qi fei face up there", () => {
    const s = liveTable();
    inPlay(s, [0x21, 0x23]);
    const item = s.desks[0].addQiFei([0x19, 0x19, 0x19], true);
    // The item on the table has its first card turned over. The board below is given just the kind
    // and the cards, so that mark does not travel with them.
    expect(item.backFirst).toBe(true);
    const b = new CardBoard(0, faceKey, () => 0);
    b.setBoardInfo(0, { cards: [0x21], huScore: 0, totalScore: 0, detaiType: [], czStatus: 1, huReason: 0, copyDesk: [{ kind: item.scoreType, cards: [0x19, 0x19, 0x19] }] }, "p", -1);
    expect(b.scoreDesk.groupViews[0].map((v) => v.code)).toEqual([0x19, 0x19, 0x19]);
  });
});

describe("a replayed side hand", () => {
  it("runs in lines of 12 cards of the full card's shape, inside the stage, above its seat's clock and clear of the card stack", () => {
    const s = liveTable();
    const st = live.st!.stage;
    for (const seat of [1, 2]) {
      const d = s.videoHands[seat];
      d.setGroups([Array.from({ length: 24 }, (_, i) => 0x11 + (i % 9))]);
      d.visible = true;
      // The clock is started before its bounds are read, because its place is settled at the
      // start.
      s.clocks[seat].startClock();
      const r = d.getTransformedBounds(st);
      const v = d.groupViews[0];
      // Card 11 ends the first line at y 0 and card 12 begins the second at x 0, further down, so
      // 24 cards make two lines.
      expect([v[11].y, v[12].x, v[12].y > v[11].y, v[0].width / v[0].height]).toEqual([0, 0, true, 25 / 34]);
      expect([r.x >= 0, r.right <= 960, r.bottom <= s.clocks[seat].getTransformedBounds(st).y]).toEqual([true, true, true]);
      const stack = s.getChildByName("cardStack")!.getTransformedBounds(st);
      // One side hand lies left of the stack and the other right of it, so clearing it on either
      // side is enough.
      expect(r.right <= stack.x || r.x >= stack.right).toBe(true);
    }
  });
});
