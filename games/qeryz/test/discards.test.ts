// The current discard of each seat as its big card: where it flies from and rests, the small card it
// keeps hidden in the row, and when it goes (the seat's next turn, another seat's discard, a peng or
// gang taking it, a new deal); a restore shows the discard on offer both big and small.
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionType as A, SenceMessage as S } from "../constants";
import { sceneMessage } from "../../common/shell/test/feed";
import { BIG_DISCARD } from "../bigDiscard";
import { CardFlights, FLIGHT } from "../../common/longcard/views/flights";
import { VideoManager } from "../../../hall/media/VideoManager";
import * as P from "../protocol";
import { GameData } from "../GameData";
import { addLogTap } from "../../../engine/core/log";
import { TableRule } from "../rule";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";

const G = P.GameMessage;
// Runs after a failed test too, so neither a table and stage nor the caught requests reach the
// next test.
afterEach(closeLive);

const HAND = [0x11, 0x13, 0x15, 0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x2c, 0x1d];
/**
 * One entry for each seat in chair order, with 0 where no big card stands.
 */
const bigs = (s: ReturnType<typeof liveTable>) => s.bigDiscards.cards.map((c) => c?.code ?? 0);
/**
 * Pairs each small card in a seat's row with its visibility, so a hidden card still counts as an
 * entry and differs from one that was taken out.
 */
const smallShown = (s: ReturnType<typeof liveTable>, seat: number) => s.outDesks[seat].groupViews.flat().map((v) => [v.code, v.visible]);

describe("the big current discard", () => {
  it("flies in from the seat's side or from the hand in 300 ms and rests at its seat's place, scaled 0.9", () => {
    const s = liveTable();
    inPlay(s, HAND);
    s.setCount(1, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    const right = s.bigDiscards.cards[1]!;
    expect([right.x, right.y, right.scaleX]).toEqual([BIG_DISCARD.send[1].x, BIG_DISCARD.send[1].y, BIG_DISCARD.currentZoom]);
    // Half of the 300 ms: a quintic ease-in has covered 0.5 to the fifth power, about 3 percent of
    // the way, so the 80 percent bound below leaves plenty of room.
    live.st!.advance(BIG_DISCARD.flyMs / 2);
    // a quintic ease-in: at half time it has gone little of the way
    expect(right.x).toBeGreaterThan(BIG_DISCARD.rest[1].x + (BIG_DISCARD.send[1].x - BIG_DISCARD.rest[1].x) * 0.8);
    // Together with the first half this is one and a half flights, so the check also shows that
    // the card stays put after landing.
    live.st!.advance(BIG_DISCARD.flyMs);
    expect([right.x, right.y, right.scaleX]).toEqual([BIG_DISCARD.rest[1].x, BIG_DISCARD.rest[1].y, BIG_DISCARD.currentZoom]);
    // the local discard starts where its hand card stood, at full size, and shrinks to 0.9
    const at = CardFlights.stagePoint(s.hand.cardViews.find((v) => v.code === 0x32)!);
    // The hand card's stage point is read before this message, since handling the discard changes
    // the hand.
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x32 });
    const mine = s.bigDiscards.cards[0]!;
    expect([mine.x, mine.y, mine.scaleX]).toEqual([at.x, at.y, 1]);
    live.st!.advance(BIG_DISCARD.flyMs + 40);
    expect([mine.x, mine.y, mine.scaleX]).toEqual([BIG_DISCARD.rest[0].x, BIG_DISCARD.rest[0].y, BIG_DISCARD.currentZoom]);
  });

  it("keeps its small card hidden until it goes; a discard takes the other seats' big cards away; a turn its own", () => {
    const s = liveTable();
    inPlay(s, HAND);
    s.setCount(1, 22);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    // Lands whatever is flying without moving the clock. The small card stays hidden after the
    // landing: it is the big card's leaving that shows it.
    s.flights.finish();
    expect([bigs(s), smallShown(s, 1)]).toEqual([[0, 0x29, 0], [[0x29, false]]]);
    // the left seat discards: the right one's big card goes and its small card shows
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x31 });
    expect([bigs(s), smallShown(s, 1), smallShown(s, 2)]).toEqual([[0, 0, 0x31], [[0x29, true]], [[0x31, false]]]);
    // a blue picture stands big but never enters the row; the row's newest card shows
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x1c });
    expect([bigs(s), smallShown(s, 1), smallShown(s, 2)]).toEqual([[0, 0x1c, 0], [[0x29, true]], [[0x31, true]]]);
    // the seat's next turn takes its own big card away
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    s.flights.finish();
    expect(bigs(s)).toEqual([0, 0, 0]);
  });

  it("is taken by a peng on it, with its small card; a new deal clears them", () => {
    const s = liveTable();
    // HAND has a single 0x29 and the peng gives up two from the hand, so one more is added. With
    // the discard they form the group of three checked below.
    inPlay(s, [...HAND, 0x29]);
    s.setCount(1, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    s.flights.finish();
    // Read before the peng, because the big card is gone once the message has been handled.
    const rest = CardFlights.stagePoint(s.bigDiscards.cards[1]!);
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x29, 0x29] });
    // the taken card flies into the peng from where the big card stood
    const flying = Array.from({ length: s.flights.numChildren }, (_, i) => s.flights.getChildAt(i)!);
    // Searches all the flying views instead of a fixed index, so the test does not depend on the
    // order in which they were added.
    expect(flying.some((v) => v.x === rest.x && v.y === rest.y)).toBe(true);
    s.flights.finish();
    expect([bigs(s), s.outDesks[1].cards, s.scoreDesks[0].groups]).toEqual([[0, 0, 0], [], [[0x29, 0x29, 0x29]]]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x11 });
    expect(bigs(s)).toEqual([0x11, 0, 0]);
    s.clearDeal();
    // The codes alone would not show a view left behind, so the layer's child count is checked as
    // well.
    expect([bigs(s), s.bigDiscards.numChildren]).toEqual([[0, 0, 0], 0]);
  });

  it("a peng when the big card is another discard takes nothing from the row", () => {
    const s = liveTable();
    inPlay(s, HAND);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x31 });
    s.flights.finish();
    // Sets the card on offer to 0x33 by hand while 0x31 stands big, so the two disagree. The peng
    // of 0x33 must then leave both the big 0x31 and its hidden small card alone.
    s.outPool = { chair: 2, card: 0x33 };
    msg(G.SUB_S_PENG_PAI, { wChair: 1, cbCards: [0x33, 0x33] });
    expect([bigs(s), smallShown(s, 2)]).toEqual([[0, 0, 0x31], [[0x31, false]]]);
  });

  it("rows of the side seats hold 10 discards, the eleventh starting the next row; the local row never wraps", () => {
    const s = liveTable();
    // Fourteen cards fill one row of ten and start a second; the remainder by 9 keeps the low
    // digit between 1 and 9, so the codes run 0x21 to 0x29 and then begin again.
    const many = Array.from({ length: 14 }, (_, i) => 0x21 + (i % 9));
    for (const d of s.outDesks) d.setGroups(many.map((c) => [c]));
    // Counts the different heights among a seat's small cards, which is the number of its rows.
    const rows = (seat: number) => new Set(s.outDesks[seat].groupViews.flat().map((v) => v.y)).size;
    const first = (seat: number) => s.outDesks[seat].groupViews.flat().filter((v) => v.y === 0).length;
    expect([rows(0), rows(1), rows(2), first(1), first(2)]).toEqual([1, 2, 2, 10, 10]);
    // 25 across and 43 down: the left seat rightwards, the right seat leftwards (32 left of its place
    // first), each later card of a right-seat row beneath the earlier ones
    const at = (seat: number, i: number) => { const v = s.outDesks[seat].groupViews.flat()[i]!; return [v.x, v.y]; };
    // Traced: the local card 13 is at 13 × 25 = 325; the left seat's card 9 at 225 and card 10
    // back at 0, one row down; the right seat's card 9 at -32 - 225 = -257 and card 10 back at
    // -32.
    expect([at(0, 13), at(2, 9), at(2, 10), at(1, 0), at(1, 9), at(1, 10)]).toEqual([[325, 0], [225, 0], [0, 43], [-32, 0], [-257, 0], [-32, 43]]);
    const right = s.outDesks[1];
    const v = right.groupViews.flat();
    // A lower child index is drawn earlier and so lies beneath; the second card must come before
    // the first in the display list.
    expect(right.getChildIndex(v[1]) < right.getChildIndex(v[0])).toBe(true);
  });

  it("after a restore the discard on offer stands both big and in its row", () => {
    const s = liveTable();
    const NONE = { cbChoice: 0, choice_gang: false, choice_guo: false, choice_hu: false, choice_peng: false };
    // The acting chair, action and card name seat 2's 0x29 as the discard on offer, and outInfo
    // already lists it. The row must therefore show it once, not twice.
    sceneMessage(P.SCENES, S.GAME_STATUS_PLAY, {
      wDealer: 1, cbDeckCount: 40, cbJian: 0x19, cbChao: [1, 1, 1], cbChang: [0, 0, 0],
      info: [[22], [22], [22]], outInfo: [[], [0x25], [0x27, 0x29]], myCards: HAND.slice(0, 13),
      wActionerChair: 2, cbActionerAction: A.ACTION_CHU, cbActionerCard: 0x29, choice: NONE,
    });
    const big = s.bigDiscards.cards[2]!;
    // No time has passed and no flight was finished, so the big card must have been put straight
    // at its resting place.
    expect([bigs(s), smallShown(s, 2), big.x, big.y]).toEqual([[0, 0, 0x29], [[0x27, true], [0x29, true]], BIG_DISCARD.rest[2].x, BIG_DISCARD.rest[2].y]);
  });
});

describe("a seat's discard area", () => {
  it("enters no blue J, Q or K and no byte outside the set; with nothing discarded its removals change nothing", () => {
    const s = liveTable();
    const area = s.outAreas[2];
    // Nothing has been discarded yet, so both removals have to cope with a missing big card and an
    // empty list.
    area.removeCurrentCard();
    area.removeAllCardSign();
    expect([area.outCardList.length, area.currentOutCard, area.lastBigCard]).toEqual([0, null, null]);
    expect([0x27, 0x1b, 0x1c, 0x1d, 0x00, 0x99].map((c) => area.addOneCardToOutArea(c))).toEqual([true, false, false, false, false, false]);
    // a blue picture stands big; once it goes the discard before it shows
    area.outOneCard(0x1c);
    expect([bigs(s), smallShown(s, 2)]).toEqual([[0, 0, 0x1c], [[0x27, false]]]);
    area.showAllOutAreaCards();
    area.outOneCard(0x29);
    expect(smallShown(s, 2)).toEqual([[0x27, true], [0x29, false]]);
    // Taking the big card away uncovers its small card but keeps it in the list: 0x29 turns from
    // hidden to shown. removeTouchedCard below differs, as it takes the small card out too.
    area.removeCurrentCard();
    expect([bigs(s), smallShown(s, 2)]).toEqual([[0, 0, 0], [[0x27, true], [0x29, true]]]);
    // a discard not entered again stands big beside its small card
    area.outOneCard(0x29, false);
    expect([bigs(s), area.outCardList.length]).toEqual([[0, 0, 0x29], 2]);
    // only the discard standing big is taken, with its small card
    expect(area.removeTouchedCard(0x27)).toBeNull();
    expect(area.removeTouchedCard(0x29)).not.toBeNull();
    expect([bigs(s), smallShown(s, 2)]).toEqual([[0, 0, 0], [[0x27, true]]]);
    area.continueReset();
    expect(area.outCardList.length).toBe(0);
  });

  it.each([
    ["a blue Q frames the red Qs", 0x1c, [false, true, false, false]],
    ["a blue J frames nothing", 0x1b, [false, false, false, false]],
    ["a red J frames the red Js", 0x2b, [true, false, false, true]],
    ["a number frames its own byte", 0x25, [false, false, true, false]],
  ])("%s", (_, selected, framed) => {
    const s = liveTable();
    const area = s.outAreas[1];
    // The expected flags follow this order: places 0 and 3 are the red Js, 1 the red Q, 2 the red
    // 5. A blue Q selects across colours by its number, while a blue J matches nothing, not even
    // the red Js.
    for (const c of [0x2b, 0x2c, 0x25, 0x2b]) area.addOneCardToOutArea(c);
    area.findCardAndSign(selected);
    expect(area.outCardList.map((v) => v.signed)).toEqual(framed);
    area.removeAllCardSign();
    expect(area.outCardList.some((v) => v.signed)).toBe(false);
  });

  it("flies another seat's discard in from its send point and rests at its end point", () => {
    const s = liveTable();
    const area = s.outAreas[1];
    area.outOneCardWithTween(0x29);
    // The big card is already the current one when it sets off, before it has landed.
    const big = area.currentOutCard!;
    expect([big.x, big.y, big.scaleX]).toEqual([area.sendPos.x, area.sendPos.y, area.currentZoom]);
    s.flights.finish();
    expect([big.x, big.y]).toEqual([area.endPos.x, area.endPos.y]);
  });
});

describe("a draw", () => {
  // A draw waits hidden before it flies from the stack, so its landing time is the sum of both
  // spans.
  const DRAW_LANDS = FLIGHT.drawWaitMs + FLIGHT.stackMs;

  it("lands 500 ms plus its flight later: only then does the drawer's turn begin", () => {
    const s = liveTable();
    inPlay(s, HAND);
    // Seat 1's count goes from 21 to 20 with the discard, stays at 20 while the drawn card is on
    // its way, and is 21 again after the landing.
    s.setCount(1, 21);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    s.flights.finish();
    // another seat: the stack's count drops at once; its count, clock and turn wait for the landing
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // inPlay gives a stack of 30, hence 29 now and 28 after the own draw further down. The old big
    // card still stands because the turn has not begun.
    expect([s.stackLeft, s.counts[1], s.clocks[1].visible, s.turn, s.bigDiscards.codeOf(1)]).toEqual([29, 20, false, -1, 0x29]);
    live.st!.advance(FLIGHT.drawWaitMs - 40);
    expect(s.flights.getChildAt(0)!.visible).toBe(false);
    // With the step before, this adds up to 40 ms past the landing, so a frame's rounding cannot
    // leave the card in the air.
    live.st!.advance(DRAW_LANDS - FLIGHT.drawWaitMs + 80);
    expect([s.counts[1], s.clocks[1].visible, s.turn, s.bigDiscards.codeOf(1)]).toEqual([21, true, 1, 0]);
    // the own draw: the card joins the hand as it lands, framed and raised, and the turn is ours
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard: 0x35 });
    // zimoValue is set as soon as the message arrives, while the hand neither holds the card nor
    // allows play until it lands.
    expect([s.hand.values.includes(0x35), s.hand.canPlay, s.zimoValue, s.stackLeft]).toEqual([false, false, 0x35, 28]);
    live.st!.advance(DRAW_LANDS + 40);
    expect([s.hand.values.includes(0x35), s.hand.raisedCard, s.hand.markedCode, s.hand.canPlay, s.chuBtn.visible, s.chuBtn.enabled, s.turn]).toEqual([true, 0x35, 0x35, true, true, true, 0]);
  });

  it("keeps a raised card raised; a message landing it early finds the table as after the landing; a replay flies at once", () => {
    const s = liveTable();
    inPlay(s, HAND);
    // Raised before the draw, so the landing may frame 0x35 but must not take the raise away from
    // 0x21.
    s.hand.raiseCode(0x21);
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard: 0x35 });
    // No clock is advanced here: handling a further message is enough to land the draw, so its
    // handler meets a settled hand and turn.
    msg(G.SUB_S_TIME_OUT_STATUS, { cbNegative: [0, 0, 0] });
    expect([s.hand.values.includes(0x35), s.hand.raisedCard, s.hand.markedCode, s.turn]).toEqual([true, 0x21, 0x35, 0]);
    const video = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x35 });
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // The newest flight is the last child. It is visible at once, where a live draw stays hidden
    // through its wait.
    expect(s.flights.getChildAt(s.flights.numChildren - 1)!.visible).toBe(true);
    video.mockRestore();
  });
});

describe("a touch on the table", () => {
  it("is a tap within 10 points of its press across and up and down, a drag beyond; on the felt it lowers the raised card", () => {
    const s = liveTable();
    inPlay(s, HAND);
    const view = (code: number) => s.hand.cardViews[s.hand.values.indexOf(code)];
    const touch = (code: number, dx: number, dy: number) => {
      const at = CardFlights.stagePoint(view(code));
      // Presses a little inside the card from its corner point, then moves and releases, so the
      // same gesture can end as a tap or a drag.
      live.st!.press({ x: at.x + 5, y: at.y + 40 }).moveBy(dx, dy).end();
    };
    // The limit counts for each axis and includes 10 itself: 10 across and 10 down still raises
    // the card, though the straight distance is about 14, while 11 on one axis does not.
    const cases: [number, number, number][] = [
      [11, 0, 0],
      [0, -11, 0],
      [10, 10, 0x21],
    ];
    for (const [dx, dy, raised] of cases) {
      // Each case has to start with nothing raised, since a tap on a raised card would lower it.
      s.hand.clearRaise();
      touch(0x21, dx, dy);
      expect(s.hand.raisedCard, `${dx}, ${dy}`).toBe(raised);
    }
    // a second tap lowers it again
    touch(0x21, 0, 0);
    expect(s.hand.raisedCard).toBe(0);
    touch(0x23, 0, 0);
    const felt = s.getChildByName("senceBg")!;
    live.st!.press(felt, { at: { x: 480, y: 150 } }).moveBy(0, 11).end();
    expect(s.hand.raisedCard).toBe(0x23);
    live.st!.press(felt, { at: { x: 480, y: 150 } }).moveBy(-10, 10).end();
    expect(s.hand.raisedCard).toBe(0);
    // on the own turn too a second tap only lowers the card: the card-out button discards
    s.discardTurn();
    touch(0x23, 0, 0);
    touch(0x23, 0, 0);
    // The empty request list is the point here: the second tap must not have sent a discard.
    expect([s.hand.raisedCard, live.sent]).toEqual([0, []]);
  });
});

describe("the rule text", () => {
  it("stands centred in the middle of the table, its last line 16 points above the middle, without the room number", () => {
    const s = liveTable();
    // Set before the text is built, so that its absence from the text means something.
    GameData.roomID = "12345";
    GameData.parseTableRule("js:6;ch:1;ad:1;hpmin:80;hpmax:800;qe:150;th:1;");
    s.SetRules();
    // The lower edge is what stays fixed: 270 is half the stage height, so the text ends at 254,
    // and a longer text has to start higher up.
    expect([s.ruleText.text, s.ruleText.x, s.ruleText.width, s.ruleText.textAlign, s.ruleText.y + s.ruleText.textHeight]).toEqual([TableRule.ruleDes, 0, 960, "center", 270 - 16]);
    expect(s.ruleText.text).not.toContain("12345");
  });
});

describe("the own-turn hu test", () => {
  it("logs the running total of a complete hand", () => {
    const s = liveTable();
    // A run of 0x21 to 0x23 and a pair of 0x25 make a complete hand in five cards, so the hu test
    // has something to count.
    inPlay(s, [0x21, 0x22, 0x23, 0x25, 0x25]);
    const lines: string[] = [];
    const untap = addLogTap((_level, text) => void lines.push(text));
    s.myTurn();
    untap();
    // Exactly one total must be logged; the pattern asks for digits but leaves the amount open.
    expect(lines.filter((l) => /^当前总胡数:\d+$/.test(l))).toHaveLength(1);
  });
});

describe("replacement cards", () => {
  const C = P.CustomerMessage;

  it("in the flower phase ask for more only once they have landed; in play the last one stands for the draw when it lands", () => {
    const s = liveTable();
    inPlay(s, [0x41, 0x21, 0x23]);
    // inPlay has just set the play phase, so the flower phase has to be put back after it.
    s.gamePhase = S.GAME_STATUS_BU;
    msg(G.SUB_S_BU_HUA_RES, { wChair: 0, cbCount: 1, cbCards: [0x41], cbBuCards: [0x42] });
    // 0x42 replaces the flower 0x41 in the hand at once, but it is a flower itself, so a further
    // request is due; that request waits for the flight.
    expect([s.hand.values.includes(0x42), live.sent]).toEqual([true, []]);
    live.st!.advance(FLIGHT.stackMs + 40);
    expect(live.sent.map((m) => m.sub)).toEqual([C.SUB_C_BU_HUA]);
    // in play: the replacement of a flower drawn is framed and raised, and the turn comes with it
    s.gamePhase = S.GAME_STATUS_PLAY;
    live.sent.length = 0;
    msg(G.SUB_S_BU_HUA_RES, { wChair: 0, cbCount: 1, cbCards: [0x42], cbBuCards: [0x35] });
    // Unlike a plain draw, a replacement leaves zimoValue at 0 until it lands.
    expect([s.hand.canPlay, s.zimoValue]).toEqual([false, 0]);
    live.st!.advance(FLIGHT.stackMs + 40);
    // 0x35 is no flower, so the landing opens the turn and sends no request.
    expect([s.hand.canPlay, s.zimoValue, s.hand.markedCode, s.hand.raisedCard, live.sent]).toEqual([true, 0x35, 0x35, 0x35, []]);
  });
});
