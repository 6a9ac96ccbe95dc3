// The qinger table's gangs and effects, fed messages as the connection would: the own-turn gang offer
// from the hand's candidates (several sets as card buttons), none right after a peng or with the stack
// empty; a gang on a discard answered from the offer; the three ways a gang message lies; the seat
// stamps, the centre animations of the looked card and the flower phase, and the round result's row
// of the cards left in the stack.
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoManager } from "../../../hall/media/VideoManager";
import { ByteArray } from "../../../hall/net/ByteArray";
import { encodeMessage } from "../../../hall/net/schema";
import { GameData } from "../GameData";
import { QerScoreType as Q, SenceMessage as S } from "../constants";
import { lookedOf } from "../looked";
import * as P from "../protocol";
import { closeLive, inPlay, live, liveTable, msg } from "./fixture";
import type { QerResultWindow } from "../resultWindow";
import { REVEAL_MS } from "../resultBoards";
import { CardFlights, FLIGHT } from "../../common/longcard/views/flights";
import { SPECIAL_TWEEN } from "../cardSetButtons";
import { CARD_H, CARD_W } from "../cardImage";

/**
 * G names the messages a test feeds into the table through msg, and C those it expects to find in
 * live.sent after a tap.
 */
const G = P.GameMessage;
const C = P.CustomerMessage;

afterEach(closeLive);
const table = liveTable;

/**
 * Twelve different codes, so on their own they give no pair, three or four. Some tests put a code
 * from this list beside a group of the same code, which raises that group by one, so count both
 * when changing a hand.
 */
const SINGLES = [0x21, 0x23, 0x25, 0x27, 0x29, 0x32, 0x34, 0x36, 0x38, 0x1b, 0x2c, 0x2d];

describe("qinger gangs", () => {
  it("offers the own-turn gang from the hand: one set goes at once, several as card buttons; none after a peng or with the stack empty", () => {
    const s = table();
    // Two fours, 0x11 and 0x12, give two separate sets, which is what makes the gang tap open a
    // choice instead of sending.
    inPlay(s, [0x11, 0x11, 0x11, 0x11, 0x12, 0x12, 0x12, 0x12, ...SINGLES]);
    s.myTurn();
    expect(s.funBtns.shown).toEqual(["gangBtn", "guoBtn"]);
    // With two sets the tap opens the row with one child for each set and takes gangBtn off the
    // bar; guoBtn stays so that the player can still pass.
    live.st!.tap(s.funBtns.btns.get("gangBtn")!);
    expect([s.specialRow.visible, s.specialRow.numChildren, s.funBtns.shown]).toEqual([true, 2, ["guoBtn"]]);
    // the card buttons stand 80 apart and end left of the bar: the last one 100 left of the row's place, 24 inside the bar
    // they slide out one after another
    live.st!.advance(SPECIAL_TWEEN.stepMs / 2);
    // Half a step in, the first button has already moved left of 0 while the second still waits at
    // its start.
    expect([s.specialRow.getChildAt(0)!.x < 0, s.specialRow.getChildAt(1)!.x]).toEqual([true, 0]);
    // Together with the half step above this makes one and a half steps plus the slide's own time,
    // enough for the later button to come to rest before its place is read.
    live.st!.advance(SPECIAL_TWEEN.stepMs + SPECIAL_TWEEN.ms);
    // Stage points are compared because the row has its own origin. The sums below come to x 484
    // and 564, both at y 292.
    const at = [0, 1].map((i) => CardFlights.stagePoint(s.specialRow.getChildAt(i)!));
    // still the own turn's offer: the bar stands 110 further left than an answer's, the card-out button beside it on the stage
    expect([at.map((p) => p.x), at[0].y, s.funBtns.x]).toEqual([[640 + 24 - 100 - 80, 640 + 24 - 100], 280 + 12, 640]);
    // The card-out button starts at 640 + 110 + 6 = 756, so it may be at most 204 wide before it
    // would leave the 960 wide stage.
    expect([s.chuBtn.visible, s.chuBtn.x, s.chuBtn.x + s.chuBtn.width <= 960]).toEqual([true, 640 + 110 + 6, true]);
    // each shows its set's first card at 0.4 of the full card
    expect([0, 1].map((i) => [s.specialRow.getChildAt(i)!.width, s.specialRow.getChildAt(i)!.height])).toEqual([[CARD_W * 0.4, CARD_H * 0.4], [CARD_W * 0.4, CARD_H * 0.4]]);
    // The row keeps the order of the sets, so child 1 stands for the four 0x12, and its tap sends
    // that whole set.
    live.st!.tap(s.specialRow.getChildAt(1)!);
    expect(live.sent.at(-1)).toMatchObject({ sub: C.SUB_C_GANG, rec: { cbCount: 4, cbCards: [0x12, 0x12, 0x12, 0x12] } });
    // three of the looked card's kind: a single set, sent on the tap
    inPlay(s, [0x19, 0x19, 0x19, ...SINGLES]);
    s.myTurn();
    live.st!.tap(s.funBtns.btns.get("gangBtn")!);
    // Three cards are a full set here because they are of the looked card's kind; the message
    // carries those three and a count of 3, not 4.
    expect(live.sent.at(-1)).toMatchObject({ sub: C.SUB_C_GANG, rec: { cbCount: 3, cbCards: [0x19, 0x19, 0x19] } });
    // passing the offer leaves the discard to the player
    inPlay(s, [0x19, 0x19, 0x19, ...SINGLES]);
    s.myTurn();
    // Passing on the own turn is settled locally: the count of sent messages stays the same and
    // the hand becomes playable. A pass on a discard's offer does send SUB_C_GUO.
    const before = live.sent.length;
    live.st!.tap(s.funBtns.btns.get("guoBtn")!);
    expect([live.sent.length, s.hand.canPlay]).toEqual([before, true]);
    // Each entry holds a label and a change to the table. The hand is the one that was offered a
    // gang above, so the change alone has to take the offer away.
    for (const [what, set] of [
      ["right after a peng", () => (s.hadPeng = true)],
      ["with the stack empty", () => s.setStack(0, [])],
    ] as const) {
      inPlay(s, [0x19, 0x19, 0x19, ...SINGLES]);
      // The change goes between inPlay, which sets up the round, and myTurn, which works out the
      // offer; after myTurn it would come too late to matter.
      set();
      s.myTurn();
      expect(s.funBtns.shown.includes("gangBtn"), what).toBe(false);
    }
  });

  it("offers the gang again on the first draw after the turn of the peng, once another seat has had its turn", () => {
    const s = table();
    // The two 0x15 are for the peng. The three 0x11 are one short of a set until the draw of a
    // fourth at the end.
    inPlay(s, [0x15, 0x15, 0x11, 0x11, 0x11, ...SINGLES]);
    s.setCount(1, 22);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x15, 0x15] });
    expect(s.funBtns.shown).toEqual([]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x21 });
    // Another seat's draw comes with card 0, since its value is not shown to the local player.
    // This turn of chair 1 lies between the peng and the local draw.
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // The draw has to finish before the next message is fed, so the clock is moved on by hand.
    live.st!.advance(1500);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x29 });
    // The fourth 0x11 completes the set, and the offer shows that the peng no longer holds it
    // back.
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 0, cbCard: 0x11 });
    live.st!.advance(1500);
    expect(s.funBtns.shown).toEqual(["gangBtn", "guoBtn"]);
  });

  it("drops an offer the server has moved past: another seat's turn hides it", () => {
    const s = table();
    inPlay(s, [0x15, 0x15, ...SINGLES]);
    s.setCount(1, 22);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    // The flags decide the buttons: pass and peng are true, so just guoBtn and pengBtn appear. The
    // local player taps neither.
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: false, choice_guo: true, choice_hu: false, choice_peng: true });
    expect(s.funBtns.shown).toEqual(["guoBtn", "pengBtn"]);
    // the offer ran out on the server: the next seat draws
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // After the draw has run its time the turn is chair 1's and the bar is empty, though no answer
    // was sent.
    live.st!.advance(1500);
    expect([s.funBtns.shown, s.turn]).toEqual([[], 1]);
  });

  it("takes the peng offer down when the server reports the local peng without a tap (a replay, the server's own answer)", () => {
    const s = table();
    inPlay(s, [0x15, 0x15, ...SINGLES]);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: false, choice_guo: true, choice_hu: false, choice_peng: true });
    // The report arrives while the offer still stands. It has to clear the bar and bring up the
    // card-out button, because a discard follows the peng.
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x15, 0x15] });
    expect([s.funBtns.visible, s.funBtns.shown, s.chuBtn.visible]).toEqual([false, [], true]);
  });

  it("lays a phase's group out 110 apart ending 100 from the right edge, an own-turn offer 110 further left with the card-out button beside it", () => {
    const s = table();
    // Adds the bar's own x to each button's x, so bars standing at different places can be
    // compared in stage positions.
    const xs = () => s.funBtns.shown.map((n) => s.funBtns.x + s.funBtns.btns.get(n)!.x);
    // Three buttons fill 530, 640 and 750. The last place stays at 750, and each further button
    // pushes the start another 110 to the left.
    s.funBtns.showBtnComp(["chaozhuangBtn", "buchaoBtn", "changzhuangBtn"]);
    expect([xs(), s.funBtns.y]).toEqual([[530, 640, 750], 280]);
    // gang, hu and pass on the own turn stand in the play group's order: gang, pass, hu
    inPlay(s, [0x19, 0x19, 0x19, ...SINGLES]);
    // The fixed answer gives both the own-turn offer and the later choice message one set to work
    // with. The spy sits on this table alone.
    vi.spyOn(s, "gangSets").mockReturnValue([[0x19, 0x19, 0x19]]);
    s.myTurn();
    // Refreshing the selection while an offer stands must not move the bar or the card-out button,
    // so the places are read after it.
    s.refreshSelection();
    expect([s.funBtns.shown, xs(), s.chuBtn.x, s.chuBtn.y]).toEqual([["gangBtn", "guoBtn"], [530, 640], 530 + 220 + 6, 280]);
    live.st!.tap(s.funBtns.btns.get("guoBtn")!);
    // Once the offer is passed, the card-out button goes from 756 beside the bar back to its usual
    // 750.
    expect([s.chuBtn.visible, s.chuBtn.x]).toEqual([true, 750]);
    // Now all four choices are open in an answer to the server, so the row of buttons starts at
    // 420 and ends at 750 again, without the own turn's shift.
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: true, choice_guo: true, choice_hu: true, choice_peng: true });
    expect([s.funBtns.shown, xs()]).toEqual([["gangBtn", "guoBtn", "huBtn", "pengBtn"], [420, 530, 640, 750]]);
  });

  it("offers a discard's several gangs as card buttons beside the pass at an answer's place, the pass answering the server", () => {
    const s = table();
    inPlay(s, [0x15, 0x15, 0x15, 0x25, 0x25, 0x25, ...SINGLES.slice(0, 6)]);
    s.setCount(2, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    // Two sets are handed back whatever the hand holds, which forces the choice row to open on a
    // discard as well.
    vi.spyOn(s, "gangSets").mockReturnValue([[0x15, 0x15, 0x15], [0x25, 0x25, 0x25]]);
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: true, choice_guo: true, choice_hu: false, choice_peng: false });
    live.st!.tap(s.funBtns.btns.get("gangBtn")!);
    // An answer's bar stands at 750, not at the own turn's 640, and the row follows it at the same
    // 24 inside.
    expect([s.funBtns.shown, s.specialRow.numChildren, s.funBtns.x, s.specialRow.x]).toEqual([["guoBtn"], 2, 750, 750 + 24]);
    // The server is waiting for a reply to its choice message, so this pass has to be sent, unlike
    // one on the own turn.
    live.st!.tap(s.funBtns.btns.get("guoBtn")!);
    expect(live.sent.at(-1)).toMatchObject({ sub: C.SUB_C_GUO });
  });

  it("answers a gang offer on a discard with its three cards", () => {
    const s = table();
    inPlay(s, [0x15, 0x15, 0x15, ...SINGLES.slice(0, 10)]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    msg(G.SUB_S_CHU_PAI_CHOICE, { cbChoice: 1, choice_gang: true, choice_guo: true, choice_hu: false, choice_peng: true });
    expect(s.funBtns.shown).toEqual(expect.arrayContaining(["pengBtn", "gangBtn", "guoBtn"]));
    live.st!.tap(s.funBtns.btns.get("gangBtn")!);
    // The message names the three cards from the hand; the discard that makes the fourth is not
    // part of it.
    expect(live.sent.at(-1)).toMatchObject({ sub: C.SUB_C_GANG, rec: { cbCount: 3, cbCards: [0x15, 0x15, 0x15] } });
  });

  it("lays a gang onto a peng, concealed, or with the discard; a local gang the hand lacks lays nothing; no turn starts", () => {
    const s = table();
    // Three 0x15 let one stay in hand after the peng. The first eight of SINGLES include 0x27, so
    // the hand holds three of those, one short of the four claimed below.
    inPlay(s, [0x15, 0x15, 0x15, 0x27, 0x27, ...SINGLES.slice(0, 8)]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 1, cbCardChu: 0x15 });
    msg(G.SUB_S_PENG_PAI, { wChair: 0, cbCards: [0x15, 0x15] });
    // The turn as it stands after the peng, kept to show at the end that no gang message has
    // changed it.
    const turn = s.turn;
    s.setCount(1, 22);
    // Each case is a label, the message, what to read and the wanted value. They run in order on
    // one table and build on each other: chair 1's count goes 22, 21, 18, and the local seat's one
    // group, made by the first case, is still the only one in the third.
    const cases: [string, Record<string, unknown>, () => unknown, unknown][] = [
      ["onto the own peng", { wChair: 0, cbCount: 1, cbCards: [0x15] }, () => [s.scoreDesks[0].groups, s.scoreDesks[0].kinds, s.hand.values.includes(0x15), s.desks[0].items.map((i) => i.scoreType)],
        [[[0x15, 0x15, 0x15, 0x15]], [Q.TYPE_GANG_M], false, [Q.TYPE_GANG_M]]],
      ["three of the looked card's kind, concealed", { wChair: 2, cbCount: 3, cbCards: [0x19, 0x19, 0x19] }, () => [s.scoreDesks[2].groups, s.scoreDesks[2].kinds, s.counts[2]],
        [[[0x19, 0x19, 0x19]], [Q.TYPE_GANG_A], 0]],
      ["a local gang the hand does not hold", { wChair: 0, cbCount: 4, cbCards: [0x27, 0x27, 0x27, 0x27] }, () => [s.scoreDesks[0].groups.length, s.hand.values.filter((c) => c === 0x27).length],
        [1, 3]],
      // another seat's cards still leave its hand when they match no peng of its or no discard is on offer
      ["another seat's card onto no peng", { wChair: 1, cbCount: 1, cbCards: [0x26] }, () => [s.scoreDesks[1].groups, s.counts[1]], [[], 21]],
      ["another seat's three with no discard on offer", { wChair: 1, cbCount: 3, cbCards: [0x24, 0x24, 0x24] }, () => [s.scoreDesks[1].groups, s.counts[1]], [[], 18]],
    ];
    for (const [what, rec, read, want] of cases) {
      msg(G.SUB_S_GANG_PAI_CARD, rec);
      expect(read(), what).toEqual(want);
    }
    // three with chair 0's discard: the card leaves its out desk
    s.setCount(1, 22);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 0, cbCardChu: 0x21 });
    // The message again lists three cards. The fourth in the laid group is the discard, so the
    // count drops by three, from 22 to 19, and outPool is emptied because the discard has been
    // taken.
    msg(G.SUB_S_GANG_PAI_CARD, { wChair: 1, cbCount: 3, cbCards: [0x21, 0x21, 0x21] });
    expect([s.outDesks[0].cards, s.scoreDesks[1].groups, s.counts[1], s.outPool]).toEqual([[], [[0x21, 0x21, 0x21, 0x21]], 19, null]);
    expect(s.desks[1].items.map((i) => i.scoreType)).toEqual([Q.TYPE_GANG_M]);
    // the gang's seat is stamped; the turn stays for the replacement draw
    expect([s.effects.anis[1].visible, s.effects.anis[1].movieType, s.turn]).toEqual([true, "gang", turn]);
    // The stamp takes itself down: a second later it is gone with no further message.
    live.st!.advance(1000);
    expect(s.effects.anis[1].visible).toBe(false);
  });
});

describe("the local seat's hu rules", () => {
  it("answer by the seat's own names from the table's hand, melds, looked card, draw and discard", () => {
    const s = table();
    // a pair of blue 5, black 1-2-3 twice, three blue 9 (the looked card's kind) and three K, one of them blue
    inPlay(s, [0x15, 0x15, 0x31, 0x32, 0x33, 0x31, 0x32, 0x33, 0x19, 0x19, 0x19, 0x1d, 0x2d, 0x2d], 30, 0x19);
    // The same 0x15 is set as the own draw and as chair 1's discard, so rules that read either one
    // have a card to work on without any messages being played.
    s.zimoValue = 0x15;
    s.outPool = { chair: 1, card: 0x15 };
    const me = s.getPlayerByLocalId(0)!;
    me.marketId = 0;
    // The hand score is a sum of four parts, 50 + 24 + 8 + 20 = 102, while the money score is 50.
    expect([me.getMoneyScore(), me.getHandScore(), me.checkQinger(), me.checkPiaoHu(), me.checkQiongHen(), me.checkExtraHu()]).toEqual([50, 50 + 24 + 8 + 20, false, true, false, true]);
    // Three 0x19 give the own set. The two 0x15 are enough for a peng of the discard but not for a
    // gang, so the second list is empty.
    expect([me.getGangCards(true), me.getGangCards(false), me.checkIsBuGang(), me.getPengCards()]).toEqual([[[0x19, 0x19, 0x19]], [], [], [0x15, 0x15]]);
    expect(me.huScoreEnable).toBe(true);
    // another seat holds no hand of the local player's
    expect(s.getPlayerByLocalId(1)!.getPengCards()).toEqual([]);
  });
});

describe("qinger table effects", () => {
  it("runs the qi fei animation when the looked card's movie is over, and the flower one when qi fei ends or on a restored flower phase, looping", () => {
    const s = table();
    msg(G.SUB_S_DING_ZHUANG, { wDealer: 1, cbChang: [0, 0, 0] });
    msg(G.SUB_S_FA_PAI, { wDealer: 1, cbCards: SINGLES });
    // Ends the deal's flights at once, so the looked card is announced to a table that has
    // finished dealing.
    s.flights.finish();
    msg(G.SUB_S_JIAN_PAI_END, { wChair: 1, cbCard: 0x19 });
    expect(s.effects.luolongAni!.visible).toBe(false);
    // the looked card's show ends 2600 ms after it starts: 300 out, 2000 held, 300 back
    live.st!.advance(2590);
    expect(s.effects.luolongAni!.visible).toBe(false);
    live.st!.advance(20);
    expect([s.effects.luolongAni!.visible, s.effects.luolongAni!.current]).toEqual([true, "1"]);
    // the flower phase's animation follows the qi fei one; play begins after the flowers: the animation stops
    msg(G.SUB_S_QI_FEI_END, {});
    expect([s.effects.buhuaAni!.visible, s.effects.buhuaAni!.current, s.effects.luolongAni!.visible]).toEqual([true, "0", false]);
    msg(G.SUB_S_BU_HUA_END, {});
    expect([s.effects.luolongAni!.visible, s.effects.buhuaAni!.visible]).toEqual([false, false]);
    // The restored scene is given straight to its handler after both animations have stopped, so
    // the flower one can start from the scene alone, with no message ending the qi fei phase.
    s.onSenceBu(new P.GameSceneBu().assign({ wDealer: 1, cbDeckCount: 40, cbJian: 0x19, info: [[22], [23], [22]], myCards: SINGLES, cbChao: [1, 1, 1], cbChang: [0, 0, 0], wChairBu: 2 }));
    expect([s.effects.buhuaAni!.visible, s.effects.buhuaAni!.current, s.effects.luolongAni!.visible]).toEqual([true, "0", false]);
  });

  it("the round result uncovers the cards left in the stack one by one, 30 ms apart, the looked card crosswise after them", () => {
    const s = table();
    // No deal is played in this test, so the looked card is put on the table by hand for the
    // result to show.
    s.lookedCard = lookedOf(0x19);
    const deck = [0x11, 0x12, 0x13, 0x14, 0x15];
    msg(G.SUB_S_GAME_END, { reason: 0, player1: 0, player2: 0, cardsInfo: [[], [], []], scoreInfo: [[0, 0], [0, 0], [0, 0]], detailInfo: [[], [], []], cbDeckCards: deck });
    // a round without a winner shows its result at once
    live.st!.advance(1);
    const row = (s.resultWindow as QerResultWindow).statckDesk;
    // Counts the visible children, since the row makes its cards up front and reveals them later.
    const shownCount = () => Array.from({ length: row.numChildren }, (_, i) => row.getChildAt(i)!.visible).filter(Boolean).length;
    // Five deck cards and the looked card make six children, and all of them start hidden.
    expect([row.numChildren, shownCount()]).toEqual([6, 0]);
    // Three intervals and 5 ms over show three cards. Another three intervals bring the count to
    // six.
    live.st!.advance(REVEAL_MS * 3 + 5);
    expect(shownCount()).toBe(3);
    live.st!.advance(REVEAL_MS * 3);
    expect(shownCount()).toBe(6);
    const looked = row.getChildByName("lookedCard")!;
    // small cards at 0.8, the looked card crosswise after the fifth with its lower edge on that card's
    expect([looked.rotation, (looked as unknown as { code: number }).code, looked.x, looked.y]).toEqual([90, 0x19, 4 * 25 * 0.8 + 68 * 0.8, 18 * 0.8]);
    // the row stands centred on the stage
    expect(row.x).toBe(Math.floor((960 - row.deskWidth) / 2));
  });
});

describe("a replay's timings", () => {
  it("deals 20 ms a step, and replacement cards land without flying", () => {
    const s = table();
    // Taken before the replay flag is faked, as the live figure to compare with: 50 * 22 + 500 =
    // 1600 ms against 20 * 22 + 500 = 940 ms.
    const livePlay = s.playDeal(0, [23, 22, 22]);
    s.flights.finish();
    const video = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    expect([livePlay, s.playDeal(0, [23, 22, 22])]).toEqual([50 * 22 + 500, 20 * 22 + 500]);
    // Clears the second deal's flights too, otherwise they would be counted below with those of
    // the replacement cards.
    s.flights.finish();
    s.setStack(40, []);
    s.takeFromStack(3, 6, 1);
    // The three cards still come off the stack, 40 to 37, even though nothing flies.
    expect([s.flights.count, s.stackLeft]).toEqual([0, 37]);
    // The spy is on the shared VideoManager.ins and not on the table, so it is taken off here to
    // let later tests run as live play.
    video.mockRestore();
  });

  it("a replacement that lands at once finds the stack already without it: the stack's last card offers no gang", () => {
    const s = table();
    // Four 0x11 are a ready gang and the stack holds one card, so whether a gang is offered
    // depends on the stack's count alone.
    inPlay(s, [0x11, 0x11, 0x11, 0x11, 0x41, ...SINGLES], 1);
    const video = vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    // In a replay the replacement lands while this message is handled. The stack has to drop from
    // 1 to 0 before the landing works out the offer, or the four 0x11 would be offered with
    // nothing left to draw.
    msg(G.SUB_S_BU_HUA_RES, { wChair: 0, cbCount: 1, cbCards: [0x41], cbBuCards: [0x12] });
    expect([s.stackLeft, s.hand.values.includes(0x12), s.funBtns.shown.includes("gangBtn")]).toEqual([0, true, false]);
    video.mockRestore();
  });
});

describe("six cards left", () => {
  it("warns when the stack is set to exactly six or a draw takes it there; five or seven do not", () => {
    const s = table();
    const warned = () => s.effects.warnImg.visible;
    // Going from 7 straight to 5 passes six without stopping on it, and no warning comes.
    s.setStack(7, []);
    s.setStack(5, []);
    expect(warned()).toBe(false);
    s.setStack(6, []);
    expect(warned()).toBe(true);
    // The warning goes away by itself. It has to be gone here, or the next check could not tell a
    // new warning from the old one.
    live.st!.advance(3100);
    expect(warned()).toBe(false);
    s.setStack(7, []);
    s.takeFromStack(1);
    expect(warned()).toBe(true);
  });
});

describe("a replay's other hands", () => {
  it("shows the deal recorded for each seat's user; a seat without a user gets no hand and no draw list", () => {
    const s = table();
    // User 0 leaves the right seat, chair 1, without a user, so no record is looked up for it.
    GameData.rightData.userID = 0;
    const dealt = [0x15, 0x11, 0x2b, 0x33];
    // Encodes a record the way it travels, because the replay hands out raw packets which the
    // table decodes itself.
    const body = (sub: number, rec: Record<string, unknown>) => new ByteArray(encodeMessage(P.MESSAGES, sub as never, rec as never));
    vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    // User 33 is the left seat's, chair 2. A deal request gets the recorded hand, and requests for
    // other messages get one record giving chair 2 a 0x19.
    vi.spyOn(VideoManager.ins, "getAppointPacket").mockImplementation((user: number, _main: number, sub: number) => {
      if (user !== 33) return null;
      return (sub === G.SUB_S_FA_PAI ? [body(sub, { wDealer: 0, cbCards: dealt })] : [body(sub, { wChair: 2, cbCard: 0x19 })]) as never;
    });
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: SINGLES });
    expect([s.videoHands[2].cards, s.videoHands[1].cards, s.moLists[1], s.moLists[2]?.length, s.videoRoundCount]).toEqual([[0x11, 0x15, 0x33, 0x2b], [], null, 1, 1]);
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x15 });
    // The replayed message hides the card as 0. The 0x19 in the shown hand comes from the record,
    // taking the place of the 0x15 just played.
    msg(G.SUB_S_GANG_PAI_BU, { wChair: 2, cbCard: 0 });
    expect(s.videoHands[2].cards).toEqual([0x11, 0x19, 0x33, 0x2b]);
    vi.restoreAllMocks();
  });

  it("finds a seat's gang draw among every seat's recorded for its user, and the next deal's after the last one found", () => {
    const s = table();
    const body = (sub: number, rec: Record<string, unknown>) => new ByteArray(encodeMessage(P.MESSAGES, sub as never, rec as never));
    vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    // the left user (chair 2) was sent the right seat's gang draw unseen, then its own, then its own of the second deal
    const gangs = [body(G.SUB_S_GANG_PAI_BU, { wChair: 1, cbCard: 0 }), body(G.SUB_S_GANG_PAI_BU, { wChair: 2, cbCard: 0x19 }), body(G.SUB_S_GANG_PAI_BU, { wChair: 2, cbCard: 0x18 })];
    const deals = [body(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: [0x11] }), body(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: [0x12] })];
    // The same lists come back on every request, so the table has to keep its own place in them to
    // reach the second deal and its draw.
    vi.spyOn(VideoManager.ins, "getAppointPacket").mockImplementation((user: number, _main: number, sub: number) =>
      (user !== 33 ? null : sub === G.SUB_S_FA_PAI ? deals : gangs) as never);
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: SINGLES });
    msg(G.SUB_S_GANG_PAI_BU, { wChair: 1, cbCard: 0 });
    // The first record belongs to chair 1 and is skipped, so chair 2 gets 0x19 and not the unseen
    // 0.
    msg(G.SUB_S_GANG_PAI_BU, { wChair: 2, cbCard: 0 });
    expect(s.videoHands[2].cards).toEqual([0x11, 0x19]);
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: SINGLES });
    // The search goes on after the 0x19 already used. Starting over would give the second deal
    // 0x19 again instead of 0x18.
    msg(G.SUB_S_GANG_PAI_BU, { wChair: 2, cbCard: 0 });
    expect(s.videoHands[2].cards).toEqual([0x12, 0x18]);
    vi.restoreAllMocks();
  });

  it("gives another seat's shown hand its draws and the replacements of its flowers and qi fei sets, as they were sent to its user", () => {
    const s = table();
    const body = (sub: number, rec: Record<string, unknown>) => new ByteArray(encodeMessage(P.MESSAGES, sub as never, rec as never));
    vi.spyOn(VideoManager.ins, "isVideo", "get").mockReturnValue(true);
    // Recorded packets by message sub. The dealt hand holds a flower, 0x41, and four 0x15 for a qi
    // fei set, so both kinds of replacement are needed.
    const sent: Record<number, ByteArray[]> = {
      [G.SUB_S_FA_PAI]: [body(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: [0x11, 0x41, 0x15, 0x15, 0x15, 0x15] })],
      [G.SUB_S_QI_FEI_RES]: [body(G.SUB_S_QI_FEI_RES, { wChair: 2, cbCount: 4, cbCards: [0x15, 0x15, 0x15, 0x15], cbCountBu: 1, cbCardsBu: [0x17] })],
      [G.SUB_S_BU_HUA_RES]: [body(G.SUB_S_BU_HUA_RES, { wChair: 2, cbCount: 1, cbCards: [0x41], cbBuCards: [0x18] })],
      // the right seat's draw reached the left user unseen
      [G.SUB_S_CHU_PAI_MO]: [body(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 }), body(G.SUB_S_CHU_PAI_MO, { cbChair: 2, cbCard: 0x19 }), body(G.SUB_S_CHU_PAI_MO, { cbChair: 2, cbCard: 0x42 })],
    };
    vi.spyOn(VideoManager.ins, "getAppointPacket").mockImplementation((user: number, _main: number, sub: number) => (user === 33 ? (sent[sub] ?? []) : null) as never);
    msg(G.SUB_S_FA_PAI, { wDealer: 0, cbCards: SINGLES });
    // The set and the flower are named openly but their replacements come as 0. Six cards lose
    // four and gain 0x17, then 0x41 gives way to 0x18, leaving 0x11, 0x17 and 0x18.
    msg(G.SUB_S_QI_FEI_RES, { wChair: 2, cbCount: 4, cbCards: [0x15, 0x15, 0x15, 0x15], cbCountBu: 1, cbCardsBu: [0] });
    msg(G.SUB_S_BU_HUA_RES, { wChair: 2, cbCount: 1, cbCards: [0x41], cbBuCards: [0] });
    expect(s.videoHands[2].cards).toEqual([0x11, 0x17, 0x18]);
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 1, cbCard: 0 });
    // Takes 0x19, the first draw recorded for chair 2 itself; the one for chair 1 before it in the
    // list is passed over.
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 2, cbCard: 0 });
    msg(G.SUB_S_CHU_PAI_CARD, { cbChair: 2, cbCardChu: 0x11 });
    expect(s.videoHands[2].cards).toEqual([0x17, 0x18, 0x19]);
    // a last flower leaves the shown hand for the flowers, with no replacement
    msg(G.SUB_S_CHU_PAI_MO, { cbChair: 2, cbCard: 0 });
    expect(s.videoHands[2].cards).toEqual([0x42, 0x17, 0x18, 0x19]);
    msg(G.SUB_S_LAST_HUA, { wChair: 2, cbCard: 0x42 });
    expect(s.videoHands[2].cards).toEqual([0x17, 0x18, 0x19]);
    vi.restoreAllMocks();
  });
});
