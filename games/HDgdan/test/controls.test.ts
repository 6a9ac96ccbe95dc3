// The player's own controls at the table: the hint button's steps (clear, pass on the tip, the
// next hint, a fresh search of the loose cards), which of tidy and restore shows, and the play
// button's request coloured by the engine's colours.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { SHOW_VERTICAL, WIDEN_MS } from "../../common/guandan/views/HandDesk";
import { GameScene } from "../../common/guandan/views/GameScene";
import { showRoundResult } from "../../common/guandan/views/results";
import { SelectOp } from "../../common/guandan/views/selectionMirror";
import { OutCardType as T } from "../constants";
import { GameData } from "../GameData";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { playButtonSends } from "../../common/guandan/test/playButton";

/**
 * Drives a real table scene and looks at what it selects, shows and would send. Before each test a
 * new scene is built from the kit with its selection report, out-card request and effect sound
 * replaced by recorders, so the arrays below hold the scene's output in order. Tests set the hand
 * and the play to beat, refresh the control buttons, then call the handlers or feed in server
 * messages. GameData is shared by the whole file, so the chair and level are set again each time,
 * and the scene is disposed afterwards.
 */
let sc: GameScene;
let sent: [number, number[]][];
let sounds: string[];
let outs: boolean[];
beforeEach(() => {
  sent = [];
  sounds = [];
  outs = [];
  // Chair 0 is the local player, so a turn given to chair 0 is his own. At level 2 none of the
  // hands set below holds the wild card 0x22, which keeps the expected hints plain.
  GameData.myChairID = 0;
  GameData.currentLevel = 2;
  const kit = HD_GUANDAN_TABLE_KIT;
  sc = new GameScene({
    ...kit,
    send: { ...kit.send, select: (op, cards) => void sent.push([op, cards]), outCard: (play) => void outs.push(play) },
    sounds: { ...kit.sounds, effect: (k) => void sounds.push(k) },
  });
});
afterEach(() => sc.dispose());

/**
 * Puts the player on turn with a play to beat. The buttons are refreshed last, because that step
 * works out the hints and the no-bigger-card tip from the hand and the two fields set before it.
 * The reports are emptied at the end, so a test sees only what its own presses send.
 */
const follow = (hand: number[], last: number[], type: number) => {
  sc.myHandCards.setCards(hand);
  sc.latestOutCardArr = last;
  sc.latestOutCardType = type;
  sc.updateControlBtnsState(0, false);
  sent = [];
};

describe("hint button", () => {
  it("clears and reports the clear first, steps through the hints and wraps, with the click sound", () => {
    follow([0x03, 0x06, 0x09, 0x0b], [0x05], T.PaiXing_DanZhang);
    const picks: number[][] = [];
    const at: number[] = [];
    // Three singles beat the five, so a fourth press is needed to see the wrap. The position is
    // read after each press and already points at the next hint: 3 after the first pick, 0 after
    // the third.
    for (let i = 0; i < 4; i++) {
      sc.tsHandler();
      picks.push(sc.myHandCards.getSelectCards());
      at.push(sc.hintCardIndex);
    }
    expect(picks).toEqual([[0x06], [0x09], [0x0b], [0x06]]);
    // the position counts the flat list's entries, three to a hint, and wraps to 0 after the last
    expect([sc.hintCardsArr.length, at]).toEqual([9, [3, 6, 0, 3]]);
    // The clear goes out even though nothing was selected before the first press.
    expect(sent.slice(0, 2)).toEqual([[SelectOp.CLEAR, []], [SelectOp.SELECT, [0x06]]]);
    expect(sounds.filter((k) => k === "HDgdan_click").length).toBe(4);
  });

  it("passes while the no-bigger-card tip shows (the hand greyed until the next turn), and does nothing on a lead", () => {
    // The ace 0x0e is above both cards and no bomb is held, so nothing in this hand can beat it.
    follow([0x03, 0x04], [0x0e], T.PaiXing_DanZhang);
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([true, true]);
    sc.tsHandler();
    expect(outs).toEqual([false]);
    // Without a play to beat the player leads and may not pass. The buttons are not refreshed
    // here, so the missing play alone has to stop the press: the count of requests stays at 1.
    sc.latestOutCardArr = null;
    sent = [];
    sc.tsHandler();
    expect([outs.length, sent]).toEqual([1, []]);
    // the next turn lifts the grey
    sc.updateControlBtnsState(1, false);
    // Chair 1 is now on turn, so the refresh takes both the tip and the grey away.
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([false, false]);
  });

  it("with no hint list left, dissolves the groups and selects the first hint of the loose cards", () => {
    follow([0x03, 0x06, 0x09], [0x05], T.PaiXing_DanZhang);
    // Emptying the list after the set-up forces the fallback search. It reports three steps in
    // order: the clear, the groups dissolved, then the first pick, here the six as the lowest card
    // above the five.
    sc.hintCardsArr = [];
    sc.tsHandler();
    expect(sent.map((s) => s[0])).toEqual([SelectOp.CLEAR, SelectOp.UNDO_ALL, SelectOp.SELECT]);
    expect(sc.myHandCards.getSelectCards()).toEqual([0x06]);
  });
});

describe("hints and tidied groups", () => {
  it("a hint that is exactly a tidied group selects the group (op 3); a selected group offers restore, not tidy", () => {
    follow([0x03, 0x06, 0x16, 0x09, 0x19], [0x05, 0x15], T.PaiXing_DuiZi);
    // The group is made straight in the hand's data, which sends nothing. The view and then the
    // buttons must be refreshed by hand, or the hints would still be those of the ungrouped cards.
    sc.myHandCards.data.tidyOneGroup([0x09, 0x19]);
    sc.myHandCards.refresh();
    sc.updateControlBtnsState(0, false);
    sent = [];
    const picks: number[][] = [];
    for (let i = 0; i < 2; i++) {
      sc.tsHandler();
      picks.push(sc.myHandCards.getSelectCards().slice().sort((a, b) => a - b));
      // Just the first pick is a tidied group; the second is a pair of loose sixes, for which this
      // check would not hold.
      if (i === 0) expect([sc.tideBtn.visible, sc.restoreBtn.visible]).toEqual([false, true]);
    }
    // the group's hint comes first
    expect(picks).toEqual([[0x09, 0x19], [0x06, 0x16]]);
    // each press reports the clear and the pick, nothing of the previous pick let go
    expect(sent).toEqual([[SelectOp.CLEAR, []], [SelectOp.SELECT_GROUP, [0x09, 0x19]], [SelectOp.CLEAR, []], [SelectOp.SELECT, [0x06, 0x16]]]);
  });

  it("at a new trick pass and hint stay off and the play button follows the selection's type alone", () => {
    sc.myHandCards.setCards([0x03, 0x13, 0x09]);
    // the trick before ended on a single: the new trick has nothing to beat
    sc.latestOutCardArr = [0x0d];
    sc.latestOutCardType = T.PaiXing_DanZhang;
    // The second argument marks a new trick: it drops the old single, so the play to beat becomes
    // null and hint and pass have nothing to answer.
    sc.updateControlBtnsState(0, true);
    expect([sc.bcBtn.enabled, sc.tsBtn.enabled, sc.cpBtn.enabled, sc.latestOutCardArr]).toEqual([false, false, false, null]);
    sc.myHandCards.selectSomeCards([0x03, 0x13]);
    // Selecting from code is followed by the call that a touch would end in, so that the buttons
    // are judged again on the new selection.
    sc.clickCardCall();
    expect(sc.cpBtn.enabled).toBe(true);
    sc.myHandCards.cancelSelect();
    // A three and a nine form no card type, so the play button goes off although the player leads.
    sc.myHandCards.selectSomeCards([0x03, 0x09]);
    sc.clickCardCall();
    expect(sc.cpBtn.enabled).toBe(false);
  });
});

describe("the no-bigger-card tip after the groups change", () => {
  // The four fives beat the single ace only as a bomb. Tidied into two pairs neither group can, so
  // the tip appears; with the groups undone the bomb counts again and the hint selects all four.
  it("a bomb split across two groups shows the tip; undoing the groups (the server's echo) lifts it, so the hint no longer passes", () => {
    follow([0x05, 0x15, 0x25, 0x35, 0x03], [0x0e], T.PaiXing_DanZhang);
    expect(sc.mydpTip.visible).toBe(false);
    for (const g of [[0x05, 0x15], [0x25, 0x35]]) sc.operateCard({ cbType: SelectOp.TIDY, wChairID: 0, cbCardData: g });
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([true, true]);
    sc.operateCard({ cbType: SelectOp.UNDO_ALL, wChairID: 0, cbCardData: [] });
    expect([sc.mydpTip.visible, sc.myHandCards.allGrey]).toEqual([false, false]);
    sc.tsHandler();
    expect(outs).toEqual([]);
    expect(sc.myHandCards.getSelectCards().length).toBe(4);
  });
});

describe("straight-flush buttons", () => {
  it("on the player's turn pick the suit's run and report it as the hint does; out of turn report nothing", () => {
    const run = [0x33, 0x34, 0x35, 0x36, 0x37];
    follow([...run, 0x09, 0x19], [0x05], T.PaiXing_DanZhang);
    // The search has to run before a button is pressed, since it fills the pool the button picks
    // from.
    sc.side.findThsGroup();
    // the pool by colour: diamonds, clubs, hearts, spades
    expect(sc.thsGroupPool.map((l) => l.length)).toEqual([0, 0, 0, 1]);
    // A nine is selected beforehand to show that the button clears the old selection first, rather
    // than adding the run to it.
    sc.myHandCards.selectSomeCards([0x09]);
    // Argument 0 picks the run although spades lie at index 3 of the pool, so it is not a colour
    // index.
    sc.side.clickThsBtn(0);
    expect(sc.myHandCards.getSelectCards().slice().sort((a, b) => a - b)).toEqual(run);
    expect(sent).toEqual([[SelectOp.CLEAR, []], [SelectOp.SELECT, run]]);
    expect(sc.cpBtn.enabled).toBe(true);
    // Hidden control buttons are what mark the player as out of turn here, and the same press then
    // reports nothing.
    sc.controlBtns.visible = false;
    sent = [];
    sc.side.clickThsBtn(0);
    expect(sent).toEqual([]);
  });
});

describe("tidy and restore", () => {
  it.each([
    { why: "a play", sel: [0x03, 0x13], tidy: true },
    { why: "no card type", sel: [0x03, 0x09], tidy: false },
    { why: "nothing", sel: [], tidy: false },
  ])("$why shows tidy $tidy", ({ sel, tidy }) => {
    sc.myHandCards.setCards([0x03, 0x13, 0x09, 0x0b]);
    sc.myHandCards.selectSomeCards(sel);
    sc.clickCardCall();
    // Exactly one of the two buttons shows at a time, so restore is also there with an empty
    // selection.
    expect([sc.tideBtn.visible, sc.restoreBtn.visible]).toEqual([tidy, !tidy]);
  });
});

describe("take-over mark", () => {
  it("shows on the seat that takes the lead over and hides at the next play", () => {
    // 65535 stands for no chair, so the same turn can be sent with or without a take-over.
    const turn = (chair: number, jieFeng: boolean) => sc.gameOperateUser({ wCurrentUser: chair, bNewTurn: true, wJieFengUser: jieFeng ? chair : 65535, cbLeftTime: 20, bUserNegative: [false, false, false, false] });
    const shown = () => sc.jfIcons.map((i) => i.visible);
    turn(2, false);
    expect(shown()).toEqual([false, false, false, false]);
    turn(2, true);
    // The message names a chair while the icons lie by seat, so the index has to go through
    // seatOf.
    expect(shown()[sc.seatOf(2)]).toBe(true);
    expect(sc.jfIcons[sc.seatOf(2)].name).toBe("jfIcon_" + sc.seatOf(2));
    sc.outCard({ wUser: 2, cbCardCnt: 1, cbCardData: [0x05], cbPlayAsData: [0x05], eType: T.PaiXing_DanZhang, cbRank: 0 });
    expect(shown()).toEqual([false, false, false, false]);
  });
});

describe("the play to beat", () => {
  it("a play names it with its player and first card; a pass leaves all of it as it was", () => {
    // The cards held and the cards as played differ on purpose: the first card kept is 0x55, from
    // the played list, and not 0x05, from the held one.
    sc.outCard({ wUser: 1, cbCardCnt: 2, cbCardData: [0x05, 0x27], cbPlayAsData: [0x55, 0x05], eType: T.PaiXing_DuiZi, cbRank: 0 });
    const toBeat = () => [sc.latestOutCardArr, sc.latestOutCardType, sc.latestOutBeginCard, sc.latestOutCardUser];
    expect(toBeat()).toEqual([[0x55, 0x05], T.PaiXing_DuiZi, 0x55, 1]);
    // A card count of 0 is a pass. Were it stored like a play, the next player would have an empty
    // list to beat.
    sc.outCard({ wUser: 2, cbCardCnt: 0, cbCardData: [], cbPlayAsData: [], eType: 0, cbRank: 0 });
    expect(toBeat()).toEqual([[0x55, 0x05], T.PaiXing_DuiZi, 0x55, 1]);
  });
});

describe("hand columns", () => {
  it("a touched column opens from 32 to 37 points a card (before the card scale) in 200 ms", () => {
    const clock = useVirtualClock();
    const hand = sc.myHandCards;
    hand.showType = SHOW_VERTICAL;
    hand.setCards([0x05, 0x15, 0x35, 0x09]);
    hand.changePaddingY();
    clock.advance(WIDEN_MS + 20);
    expect(hand.cardPaddingY).toBe(37);
    const ys = hand.views.filter((v) => (v.card & 0x0f) === 5).map((v) => v.y).sort((a, b) => b - a);
    // The fives stack upwards from y 0. The scaled step is rounded once and then doubled, so the
    // gaps between cards stay equal.
    expect(ys).toEqual([0, -Math.round(37 * hand.cardScale), -2 * Math.round(37 * hand.cardScale)]);
  });
  it("close up again once a play has been sent, as once a tribute card has", () => {
    const hand = sc.myHandCards;
    hand.showType = SHOW_VERTICAL;
    for (const give of [() => sc.cpHandler(), () => sc.jgHandler()]) {
      hand.setCards([0x05, 0x15, 0x35, 0x09]);
      hand.changePaddingY();
      // The value reads 37 at once, with no time advanced; it is the cards' places that take the
      // 200 ms.
      expect(hand.cardPaddingY).toBe(37);
      // The player has to be on turn with nothing to beat, so that the single nine is a valid
      // play.
      sc.updateControlBtnsState(0, true);
      hand.selectSomeCards([0x09]);
      sc.clickCardCall();
      give();
      expect(hand.cardPaddingY).toBe(32);
    }
    // Two rounds ran but one play went out, as giving a tribute card does not use the out-card
    // request.
    expect(outs).toEqual([true]);
  });
});

describe("played-card desks", () => {
  const xs = (seat: number) => sc.outDesks[seat].$children.map((c) => c.x);
  const codes = (seat: number) => sc.outDesks[seat].$children.map((c) => (c as unknown as { card: number }).card);
  it("show a play reversed at 30 points a card, a three with a pair as given; rows centred, or at the side desks' edges", () => {
    // Width of a row: 30 points for each card but the last, which shows its full 86.4. Five cards
    // take 206.4, leaving 31.8 on either side of the 270 wide desk, so the row starts at 31.
    const w = (n: number) => (n - 1) * 30 + 108 * 0.8;
    sc.outDesks[0].setCardsData([0x03, 0x14, 0x25, 0x36, 0x07], 0, null, 5);
    expect(codes(0)).toEqual([0x07, 0x36, 0x25, 0x14, 0x03]);
    expect(xs(0)).toEqual([0, 1, 2, 3, 4].map((i) => Math.floor((270 - w(5)) / 2) + i * 30));
    sc.outDesks[2].setCardsData([0x05, 0x15, 0x25, 0x08, 0x18], 0, null, 4);
    expect(codes(2)).toEqual([0x05, 0x15, 0x25, 0x08, 0x18]);
    sc.outDesks[1].setCardsData([0x05], 0, null, 1);
    expect(xs(1)).toEqual([0]);
    sc.outDesks[3].setCardsData(new Array(10).fill(0x05), 0, null, 8);
    // Ten cards take 356.4 points, more than the desk is wide. The row keeps to the right edge and
    // starts at -86.4.
    expect(xs(3)[0]).toBe(270 - w(10));
  });
});

describe("removing cards from the hand", () => {
  it("a missing card answers false and keeps the groups; a group's cards take that group only; cards across groups merge and go", () => {
    const hand = sc.myHandCards;
    hand.setCards([0x03, 0x13, 0x05, 0x15, 0x09]);
    hand.data.tidyOneGroup([0x03, 0x13]);
    hand.data.tidyOneGroup([0x05, 0x15]);
    // 0x03 is in the hand but 0x0b is not. The removal is all or nothing, so the three stays as
    // well.
    expect(hand.removeCards([0x03, 0x0b])).toBe(false);
    expect([hand.data.getTidyCardDatas().length, hand.data.getAllCards().length]).toEqual([2, 5]);
    // The group is given in another order than it was tidied in, and is still recognised as that
    // group.
    expect(hand.removeCards([0x13, 0x03])).toBe(true);
    expect(hand.data.getTidyCardDatas()).toEqual([[0x05, 0x15]]);
    // The five belongs to a group and the nine is loose. The group breaks up for this, and its
    // other card, 0x15, stays in the hand as a loose one.
    expect(hand.removeCards([0x05, 0x09])).toBe(true);
    expect([hand.data.getTidyCardDatas(), hand.data.getAllCards()]).toEqual([[], [0x15]]);
  });
});

describe("deal result", () => {
  it("keeps the pass flags hidden when the room's play is over; its level counters only climb", () => {
    GameData.tableRule = { ...GameData.tableRule, type: 2 };
    // The first side goes from 14 to 15 while the second stays at 5, yet both counters are set to
    // climb, so the flag does not depend on the level having changed.
    sc.levels = [14, 5];
    sc.gameEndData = { wRankList: [0, 2, 1, 3], lUserScore: [15, 5, 15, 5], bOver: true, bNormalEnd: true, cbLevel: [15, 5], cbWinIndex: 0, cbACnt: [0, 0] };
    showRoundResult(sc);
    const r = sc.roundResult!;
    expect([r.guoFlag_0.visible, r.guoFlag_1.visible]).toEqual([false, false]);
    expect([r.level_0.climbs, r.level_1.climbs]).toEqual([true, true]);
  });
});

describe("deal end", () => {
  it("shows each other player's cards left on his shown hand", () => {
    // One list for each chair, padded with zeros. A zero is an empty place and must not turn up as
    // a card.
    const left = [[0x03, 0, 0], [0x05, 0x15, 0], [], [0x41, 0]];
    sc.gameEnd({ wRankList: [2, 0, 65535, 65535], lUserScore: [0, 0, 0, 0], bOver: false, bNormalEnd: true, cbLevel: [3, 2], cbWinIndex: 0, cbACnt: [0, 0], cbUserCardData: left });
    expect([1, 2, 3].map((c) => sc.showDesks[sc.seatOf(c)]!.cards.slice().sort((a, b) => a - b))).toEqual([[0x05, 0x15], [], [0x41]]);
    // The local player's own leftover 0x03 is not kept: his hand is emptied at the deal's end.
    expect(sc.myHandCards.data.getAllCards()).toEqual([]);
  });
});

describe("the play button", () => {
  it("sends the wild cards in the engine's colours: the level's heart lends a wild card no hearts", () => {
    // The helper is given the kit itself, so the scene made before the test is not needed. The
    // clean-up after each test disposes it again, which means dispose has to bear a second call.
    sc.dispose();
    // at level 7 the heart seven is the wild card; the last suited card is the spade five
    const playAs = playButtonSends(HD_GUANDAN_TABLE_KIT, 7, { type: T.PaiXing_SanZhang, held: [0x35, 0x27, 0x27], playAs: [0x35, 0x27, 0x55] });
    // Just 0x55 is rewritten, to 0x35 with the colour of the spade five. Had the 0x27 between them
    // lent its hearts, the result would be 0x25.
    expect(playAs).toEqual([0x35, 0x27, 0x35]);
    // a wild card with no suited card beside it still goes out as a heart
    expect(playButtonSends(HD_GUANDAN_TABLE_KIT, 7, { type: T.PaiXing_DuiZi, held: [0x27, 0x27], playAs: [0x55, 0x55] })).toEqual([0x25, 0x25]);
  });
});

describe("the turn's seat clocks", () => {
  it.each([
    { why: "one chair, 20 s by default", args: [1] as const, want: [[1, 20]] },
    { why: "each valid chair of a list", args: [0, [1, 65535, 3], 15] as const, want: [[1, 15], [3, 15]] },
    { why: "a negative chair: none", args: [-1, [1, 3], 15] as const, want: [] },
    { why: "no chair: none", args: [65535] as const, want: [] },
  ])("$why", ({ args, want }) => {
    // A clock left running at seat 2 must be gone after the call, as none of the cases expects one
    // there.
    sc.clocks[2].start(9);
    const [chair, list, seconds] = args as unknown as [number, number[] | undefined, number | undefined];
    // Arguments left undefined take the defaults, which gives the first case its 20 seconds. A
    // list replaces the single chair, so chair 0 gets no clock in the second case, but a negative
    // chair switches the list off too.
    sc.changeArrowDir(chair, list, seconds);
    const running = sc.clocks.map((c, seat) => [seat, c.visible, c.seconds] as const).filter(([, v]) => v).map(([seat, , s]) => [seat, s]);
    expect(running).toEqual(want.map(([c, s]) => [sc.seatOf(c), s]));
  });
});
