// The run-fast table on its own (messages from the hub, requests caught): the must-beat bar, the
// no-bigger sign and its automatic pass, the whole-hand play and what holds it back, the deal
// result 1.5 s after the end record with its reasons and panel layout, the free scene's one ready,
// the rebuild from a play scene, and the final result's cards.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { TouchEvent } from "../../../engine/stage";
import { ChatInfo, UserItem, type TotalRecordCal } from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { Notice } from "../../common/shell/Notice";
import { Common } from "../../../hall/platform/Common";
import { RecordManager } from "../../../hall/media/RecordManager";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { installShell } from "../../common/shell/ShellGame";
import { setRunningNet } from "../../common/shell/netRef";
import { expectHeadLoadsOnce } from "../../common/doudizhu/test/headOnce";
import { cards, faces } from "../../common/cardlayer/test/cards";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { TYPE_MIAOSHA, TYPE_REMAIN, TYPE_ZHADAN } from "../results";
import { emojiAnimation, RF_SHELL } from "../shellGame";
import { GameJiesuan } from "../views/GameJiesuan";
import { GameScence } from "../views/GameScence";
import { GameUser } from "../views/GameUser";
import { TotalJiesuan } from "../views/TotalJiesuan";
import { OperateBtns } from "../views/OperateBtns";
import { TestFun } from "../TestFun";
import { feedTruncated, feeder, sceneMessage } from "../../common/shell/test/feed";

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created there
 * too, through vi.hoisted. Keep this one array and empty it in place, since the fakes hold on to
 * it.
 */
const sent = vi.hoisted(() => [] as { what: string; args: unknown[] }[]);
// The fakes note a play's type as args[0] and its cards as args[1], which the tests below read by
// position.
vi.mock("../requests", () => ({
  sendOutCard: (...args: unknown[]) => sent.push({ what: "out", args }),
  passHandle: () => sent.push({ what: "pass", args: [] }),
  sendReady: () => sent.push({ what: "ready", args: [] }),
}));

const M = P.NetMessageConst;
const msg = feeder(P.MESSAGES);
const scene = (state: number, value: Record<string, unknown>) => sceneMessage(P.SCENES, state, value);
/**
 * The hand is padded to the record's fixed length. With the default banker the local player, at
 * chair 0, leads the deal; pass 1 to give the lead to the right-hand player.
 */
const deal = (hand: string, banker = 0) => msg(M.SUB_S_ALLOT_CARD, { wBanker: banker, cbUserCard: P.padCards(cards(hand)) });
/**
 * The card list is padded, so bCardCount carries the number of real cards.
 */
const play = (chair: number, list: number[], type: number) => msg(M.SUB_S_OUT_CARD, { wOutCardUser: chair, outCardType: type, bCardCount: list.length, cbCardData: P.padCards(list) });
/**
 * The table's must-beat rule can still leave out the pass button when canPass is true.
 */
const next = (chair: number, canPass: boolean) => msg(M.SUB_S_NEXT_OUTER, { curPlayer: chair, bCanPass: canPass });
const passes = () => sent.filter((s) => s.what === "pass").length;

/**
 * A deal won by the local player: his 12 is what the others lose, 4 + 8. Chair 1 still holds four
 * cards and never played, chair 2 holds three after two plays, and chair 0 has one bomb.
 */
function end(over: Partial<Record<string, unknown>> = {}): void {
  msg(M.SUB_S_GAME_END, {
    wBanker: 0, wWiner: 0, baopaiChair: P.NO_CHAIR, lScore: [12, -4, -8], lOther: [0, 0, 0, 0, 0, 0], wMultiple: [1, 1],
    bHandCardCount: [0, 4, 3], cbHandCardData: [P.padCards([]), P.padCards(cards("5678")), P.padCards(cards("99T"))],
    cbOutTimes: [3, 0, 2], cbBoombCount: [1, 0, 0], cbReserved: 0, ...over,
  });
}

let sc: GameScence;
// The game, the seats and the rule are set before the scene is built, so that it starts from known
// data. GameData is shared, so the values are written anew for each test.
beforeEach(() => {
  sent.length = 0;
  installShell(RF_SHELL);
  Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
  Object.assign(GameData.rightData, { wChairID: 1, userID: 22, nickName: "right", sex: 0 });
  Object.assign(GameData.leftData, { wChairID: 2, userID: 33, nickName: "left", sex: 1 });
  GameData.parseTableRule("js:4");
  GameData.remainRoundCount = 4;
  sc = new GameScence();
});
// This runs even after a test that has disposed the table itself, so the scene's dispose has to
// stand being called twice.
afterEach(() => sc.dispose());

describe("run-fast table turns", () => {
  it("drops the round counter at every deal and lets only the leader's play button show", () => {
    // The rule gives four rounds and the counter starts at 4. The first deal takes it to 3, so the
    // label reads 4 - 3 = 1 of 4.
    deal("3456789TJQKA2x3456");
    expect(GameData.remainRoundCount).toBe(3);
    expect(sc.remainCount.text).toBe("1/4");
    expect(sc.playBar.shown.map((b) => b.name)).toEqual(["chupai"]);
    // The deal message gives no count for the other seats; they start at 18, and the plays below
    // are counted down from that.
    expect(sc.player1.cards).toBe(18);
    deal("3456789TJQKA2x3456", 1);
    expect(GameData.remainRoundCount).toBe(2);
    expect(sc.playBar.visible).toBe(false);
  });

  it("must beat: hint and play only; hints carry the kickers the play needs; three aces alone", () => {
    // The right-hand player leads, then chair 2 puts three with two on the table. Although the
    // next message allows a pass, the bar leaves that button out because the hand can beat it.
    deal("TTTAAA34", 1);
    play(2, cards("55567"), T.CARDTYPE_THREE_TAKE_TWO);
    next(0, true);
    expect(sc.playBar.shown.map((b) => b.name)).toEqual(["tishi", "chupai"]);
    expect(sc.hintCardsArr!.map(faces)).toEqual(["TTT", "AAA", "AAA"]);
    const picks: string[] = [];
    // There are three proposals, so three presses walk through them and the fourth clears the
    // selection. The press after the loop begins again at TTT, which is the set then sent.
    for (let i = 0; i < 4; i++) {
      sc.OperateCall("tishi");
      // The proposal was the bare TTT; the selection has the kickers 4 and 3 added, while the aces
      // go up alone as a bomb.
      picks.push(faces(sc.selfCardGroup.selectedValues));
    }
    // The hand shows high to low; the request carries the cards in the order of the selection.
    expect(picks).toEqual(["TTT43", "AAA", "AAA", ""]);
    sc.OperateCall("tishi");
    sc.OperateCall("chu");
    expect(sent.at(-1)!.what).toBe("out");
    expect(sent.at(-1)!.args[0]).toBe(T.CARDTYPE_THREE_TAKE_TWO);
    expect(faces(sent.at(-1)!.args[1] as number[])).toBe("TTT43");
  });

  it.each([
    ["a straight, low to high", "76543", T.CARDTYPE_SHUNZI, "34567"],
    ["three with two: the triple, then its kickers high to low", "67555", T.CARDTYPE_THREE_TAKE_TWO, "55576"],
    ["a four with two", "39999K", T.CARDTYPE_FOUR_TAKE_TWO, "9999K3"],
    ["a plane with one each", "3TJ666555", T.CARDTYPE_FLY_TAKE_ONE, "555666JT3"],
  ])("a played row shows the play in its showing order: %s", (_n, list, type, want) => {
    deal("34", 0);
    // The cards are passed in an order that differs from the wanted one, so the row itself has to
    // sort them by the play's type. Chair 2 shows its plays in cardGroup2.
    play(2, cards(list), type);
    expect(faces(sc.cardGroup2.values)).toBe(want);
  });

  it("sends a play's cards in the order of the selection, with the type read against the table", () => {
    deal("3456799", 0);
    // Nothing lies on the table, so the selection is typed as a free lead, and 34567 is sent as a
    // straight.
    next(0, false);
    sc.selfCardGroup.select(cards("34567"));
    sc.OperateCall("chu");
    expect(sent.at(-1)!.args[0]).toBe(T.CARDTYPE_SHUNZI);
    expect(faces(sent.at(-1)!.args[1] as number[])).toBe(faces(sc.selfCardGroup.selectedValues));
    expect(faces(sent.at(-1)!.args[1] as number[])).toBe("76543");
  });

  it("drops every message and scene a byte short, and those of unknown ids; the table stays as it was", () => {
    deal("3456799", 1);
    play(1, cards("Q"), T.CARDTYPE_SINGLE);
    // The snapshot covers the hand, the play to beat with its type, the right-hand row and that
    // seat's card count, so a half-applied message would show in one of them.
    const before = () => [faces(sc.selfCardGroup.values), faces(sc.lastOutCardArr), sc.lastOutCardType, sc.cardGroup1.values.length, sc.player1.cards];
    const was = before();
    expect(() => feedTruncated(P.MESSAGES, P.SCENES)).not.toThrow();
    expect(before()).toEqual(was);
    // A cut-off end record must not put the table into its result state either, which the snapshot
    // would not show.
    expect(GameData.jiesuaning).toBe(false);
  });

  it.each([
    ["a woman on the right", 1, 22, "3333444455556666", "yz_pdk_woman_remain2"],
    ["a man on the left", 2, 33, "33334444555566667", "yz_pdk_man_remain1"],
    ["a seat without a user", 2, 0, "3333444455556666", "yz_pdk_man_remain2"],
  ])("a play down to the last cards warns in the seat's voice: %s", (_n, chair, id, list, key) => {
    // Only an id of 0 has an effect here: it empties the left seat. The ids 22 and 33 merely
    // repeat what beforeEach has set.
    GameData.leftData.userID = id === 0 ? 0 : GameData.leftData.userID;
    deal("34", 1);
    // The seat starts at 18 cards, so 16 played leave 2 and 17 leave 1, the counts that trigger a
    // warning. The cards' meaning plays no part, hence the type NONE.
    play(chair, cards(list), T.CARDTYPE_NONE);
    // Other sounds may be played with the warning, so the list is cut down to the remain voices
    // and the last is taken. An empty seat falls back to the man's voice.
    expect(sc.soundControl.played.filter((k) => k.includes("_remain")).slice(-1)).toEqual([key]);
  });

  it("voices a play in the seat's voice; a seat without a user plays no play sounds", () => {
    deal("34", 1);
    play(1, cards("9999KKK"), T.CARDTYPE_FOUR_TAKE_THREE);
    // The general card sound comes first, then the voice naming the play; the right-hand player's
    // sex is 0, which gives the woman's voice.
    expect(sc.soundControl.played.slice(-2)).toEqual(["yz_pdk_outCardMusic", "yz_pdk_woman_sidai3"]);
    // The id is cleared before UserLeft runs, and sounds are counted from after that. Unlike the
    // low-card warning, a play from an empty seat has no fallback voice and stays silent.
    GameData.leftData.userID = 0;
    sc.UserLeft(null);
    const before = sc.soundControl.played.length;
    play(2, cards("5"), T.CARDTYPE_SINGLE);
    expect(sc.soundControl.played.slice(before)).toEqual([]);
  });

  it("cannot beat: no bar, the sign, and the pass goes out by itself 1000 ms later", () => {
    // The virtual clock is taken before the deal, so that the timers the table starts are driven
    // by advance and the limit can be checked to the millisecond.
    const clock = useVirtualClock();
    deal("3456", 1);
    play(1, cards("X"), T.CARDTYPE_SINGLE);
    next(0, true);
    expect(sc.noBigIcon.visible).toBe(true);
    expect(sc.playBar.visible).toBe(false);
    clock.advance(999);
    expect(passes()).toBe(0);
    clock.advance(1);
    expect(passes()).toBe(1);
    expect(sc.noBigIcon.visible).toBe(false);
    // The extra five seconds show that the automatic pass runs once and does not repeat.
    clock.advance(5000);
    expect(passes()).toBe(1);
  });

  it.each([
    // the wings would be a triple that links to the plane, or make it no play at all
    ["a three-triple plane whose wings are a fourth triple", "999TTTJJJQQQ", "555666777348", T.CARDTYPE_FLY_TAKE_ONE],
    ["a plane whose two pairs of wings hold a triple", "999TTTJJJ3", "5556663478", T.CARDTYPE_FLY_TAKE_TWO],
  ])("a proposal that cannot go out with its kickers is no answer: %s", (_n, hand, last, type) => {
    const clock = useVirtualClock();
    deal(hand, 1);
    play(1, cards(last), type);
    next(0, true);
    // The hand does contain higher linked triples, but in the first row the three cards left for
    // wings are a triple themselves, and in the second 999 and 3 are left for four wings. A
    // proposal is tested with its kickers, so none remains: hintCardsArr is null and the table
    // acts as if nothing could beat the play.
    expect([sc.noBigIcon.visible, sc.playBar.visible, sc.hintCardsArr]).toEqual([true, false, null]);
    clock.advance(1000);
    expect(passes()).toBe(1);
  });

  it.each([
    ["a single card answering", "9", "8", T.CARDTYPE_SINGLE, "9"],
    ["three twos with a kicker stay", "2223", "", T.CARDTYPE_NULL, null],
    ["three kings with a kicker when leading", "KKK3", "", T.CARDTYPE_NULL, "KKK3"],
    ["three aces with a kicker stay", "AAA3", "", T.CARDTYPE_NULL, null],
    ["a four with a kicker stays", "99993", "", T.CARDTYPE_NULL, null],
    ["a hand of no type stays", "35", "", T.CARDTYPE_NULL, null],
    ["a hand that does not beat stays", "44", "55", T.CARDTYPE_DOUBLE, null],
  ])("whole-hand play 1000 ms into a later turn: %s", (_n, hand, last, type, want) => {
    const clock = useVirtualClock();
    deal(hand, 1);
    // The right-hand player's turn comes first, so that the local one is a later turn; the first
    // lead of a deal would not start the automatic play.
    next(1, false);
    if (last) play(1, cards(last), type);
    // A pass is allowed just when there is a play on the table; rows with an empty last play make
    // the local player lead.
    next(0, last !== "");
    clock.advance(999);
    expect(sent.filter((s) => s.what === "out")).toHaveLength(0);
    clock.advance(1);
    const out = sent.filter((s) => s.what === "out");
    // Null stands for nothing sent. KKK3 leaves by itself, while the same shape in twos or aces
    // stays with the player, as does a four with a kicker.
    expect(out.length ? faces(out[0].args[1] as number[]) : null).toBe(want);
  });

  it("a tap on the grey play button with nothing or an illegal set selected shows the tip for two seconds", () => {
    const clock = useVirtualClock();
    deal("3569", 0);
    next(0, false);
    // An empty selection and the pair of unlike cards 3 and 5 are both refused in the same way;
    // the first must not be taken for a pass.
    for (const sel of ["", "35"]) {
      sc.selfCardGroup.select(cards(sel));
      sc.CheckIsCanClick();
      expect(sc.playBar.chupai.enabled).toBe(false);
      // The tap is sent straight to the button although it is disabled, because the grey button
      // must still answer with the tip instead of swallowing the tap.
      sc.playBar.chupai.dispatchEventWith("touchTap");
      expect([sc.tip.visible, sc.tip.source]).toEqual([true, "yz_pdk_game_pxbfh"]);
      clock.advance(2000);
      expect(sc.tip.visible).toBe(false);
    }
    expect(sent).toHaveLength(0);
  });

  it("gives the deal's first lead no whole-hand play, and a tapped button cancels a pending one", () => {
    const clock = useVirtualClock();
    deal("9", 0);
    next(0, false);
    clock.advance(2000);
    expect(sent).toHaveLength(0);
    // An empty play by chair 0 gets the first lead behind it without taking the 9 from the hand.
    // The next turn could thus play the whole hand by itself.
    play(0, [], T.CARDTYPE_NULL);
    next(0, false);
    // Pressing hint within the 1000 ms withdraws the pending play, so nothing goes out over the
    // player's own choice.
    sc.OperateCall("tishi");
    clock.advance(2000);
    expect(sent.filter((s) => s.what === "out")).toHaveLength(0);
  });

  it("narrows a slide in the leader's first turn though no next-player message names him; not in another's", () => {
    // The slide handler is private and is called directly with the cards slid over; the second
    // list is left empty.
    const slide = (list: string) => (sc as unknown as { onSlide(c: number[], b: number[]): void }).onSlide(cards(list), []);
    // the last deal ended in another player's turn
    deal("3456799J", 1);
    // This leaves the turn with chair 2 when the deal ends. The new deal has to take the turn from
    // its banker, or the leader's slide would be treated as made in another's turn.
    next(2, true);
    deal("3456799J", 0);
    slide("345679");
    // In the local turn 345679 shrinks to the straight 34567, listed from high to low. In another
    // player's turn below, all six cards stay selected.
    expect(faces(sc.selfCardGroup.selectedValues)).toBe("76543");
    sc.selfCardGroup.cancelSelect();
    deal("3456799J", 1);
    slide("345679");
    expect(faces(sc.selfCardGroup.selectedValues)).toBe("976543");
  });
});

describe("run-fast deal result", () => {
  it("shows 1500 ms after the end: scores, reasons (never-played for a non-leader only) and the others' cards", () => {
    // Taken before the end record, since the 1500 ms wait starts there; the checks at 1499 and
    // 1500 fix its exact length.
    const clock = useVirtualClock();
    deal("3456789TJQKA2x3456");
    end();
    expect(sc.jiesuanContain.visible).toBe(false);
    clock.advance(1499);
    expect(sc.jiesuanContain.visible).toBe(false);
    clock.advance(1);
    expect(sc.jiesuanContain.visible).toBe(true);
    const [me, right, left] = [sc.jiesuan0, sc.jiesuan1, sc.jiesuan2];
    expect([me, right, left].map((p) => p.name)).toEqual(["jiesuan0", "jiesuan1", "jiesuan2"]);
    expect(me.scoreLabel.text).toBe("+12");
    expect(me.itemsArr!.map((i) => [i.type, i.num])).toEqual([[TYPE_ZHADAN, 1]]);
    // Two items for the right-hand player: four cards left, and the never-played mark, because his
    // play count is 0 and he did not lead. The left-hand player made two plays and gets the remain
    // item alone.
    expect(right.itemsArr!.map((i) => [i.type, i.num])).toEqual([[TYPE_REMAIN, 4], [TYPE_MIAOSHA, 2]]);
    expect(left.itemsArr!.map((i) => [i.type, i.num])).toEqual([[TYPE_REMAIN, 3]]);
    expect(faces(sc.cardGroup1.values)).toBe("5678");
    expect(faces(sc.cardGroup2.values)).toBe("99T");
    // only the right player's row is on the table's right
    expect([sc.cardGroup0.isRight, sc.cardGroup1.isRight, sc.cardGroup2.isRight]).toEqual([false, true, false]);
    expect(GameData.userData.lScore).toBe(12);
    // Continue: the result slides away, the table clears and says ready once.
    sc.HideGameJiesuan();
    // The result takes 300 ms to slide away; once it is gone the hand is empty and the ready has
    // been sent.
    clock.advance(300);
    expect(sc.jiesuanContain.visible).toBe(false);
    expect(sc.selfCardGroup.cards).toHaveLength(0);
    expect(sent.filter((s) => s.what === "ready")).toHaveLength(1);
    // A free scene past the waiting room runs the continue step, which says ready once (not twice).
    scene(M.GS_TK_FREE, { dwBaseScore: 1 });
    // The count includes the ready sent by the continue step above, so 2 means that the scene
    // added one.
    expect(sent.filter((s) => s.what === "ready")).toHaveLength(2);
  });

  // The result appears 1500 ms after the end record, so at 1600 it is on the screen and at 200 its
  // timer is still running. The new deal has to deal with both.
  it.each([
    ["on screen", 1600],
    ["still to come", 200],
  ])("a deal that arrives while the last result is %s takes the result away and keeps its hand", (_n, wait) => {
    const clock = useVirtualClock();
    deal("3456789TJQKA2x3456");
    end();
    clock.advance(wait);
    sent.length = 0;
    deal("345", 1);
    // Three seconds outlast the result's timer and its slide, so a leftover step that cleared the
    // new hand or sent a ready would have run by now.
    clock.advance(3000);
    expect(sc.jiesuanContain.visible).toBe(false);
    expect(GameData.jiesuaning).toBe(false);
    // The hand is shown from high to low; sorting its faces makes the check independent of that
    // order.
    expect(faces(sc.selfCardGroup.values).split("").sort().join("")).toBe("345");
    // the result's own continue says no ready for the deal already running
    expect(sent.filter((x) => x.what === "ready")).toHaveLength(0);
  });

  it("resets every seat at the end record: counts, pass marks and low-card warnings go at once", () => {
    deal("3456789TJQKA2x3456");
    // Sixteen of 18 cards played leave the right-hand player two, which brings up his low-card
    // warning.
    play(1, cards("3333444455556666"), T.CARDTYPE_NONE);
    msg(M.SUB_S_PASS_CARD, { wPassCardUser: 2 });
    expect([sc.player1.cards, sc.warnEffects[1] != null, sc.player2.markShown]).toEqual([2, true, "yz_pdk_text_buyao"]);
    end();
    // The clock is not moved on between the end record and this check, so the seats are reset at
    // once and not together with the result 1500 ms later.
    expect([sc.player1.cards, sc.player2.cards, sc.warnEffects[1] ?? null, sc.player2.markShown]).toEqual([0, 0, null, ""]);
  });

  it("continue in a match hides the seats without their heads; outside a match they stay", () => {
    deal("3456789TJQKA2x3456");
    sc.GameEndCall(true);
    expect(sc.seats.map((s) => s.visible)).toEqual([true, true, true]);
    // The property is put on this one scene object and hides its own getter; the next test builds
    // a new scene and is not affected.
    Object.defineProperty(sc, "matchMode", { get: () => true });
    deal("3456789TJQKA2x3456");
    sc.GameEndCall(true);
    // The seats lose their user as well as their visibility: the id goes to 0 and the head goes
    // back to the default picture, so the last opponents cannot show through in the next game.
    expect(sc.seats.map((s) => [s.visible, s.userID, s.head.headKey])).toEqual(Array(3).fill([false, 0, "res"]));
    expect(sc.remainCount.text).toBe("0/1");
    // The next deal is what brings the hidden seats back.
    deal("3456789TJQKA2x3456");
    expect(sc.seats.map((s) => s.visible)).toEqual([true, true, true]);
  });

  it("in a match waits for the diamonds, then shows them with the deal's points and the quit button", () => {
    const clock = useVirtualClock();
    Object.defineProperty(sc, "matchMode", { get: () => true });
    deal("3456789TJQKA2x3456");
    end();
    // Twice the usual wait passes without a result, because in a match the end record alone is not
    // enough: the diamond changes arrive in a notice of their own.
    clock.advance(3000);
    expect(sc.jiesuanContain.visible).toBe(false);
    Notice.GetInstance().dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, {
      userCount: 3, userList: [{ wchairid: 0, userid: 11, diamondChange: 24, diamondTotal: 124 }, { wchairid: 1, userid: 22, diamondChange: -8, diamondTotal: 92 }, { wchairid: 2, userid: 33, diamondChange: -16, diamondTotal: 84 }],
    });
    clock.advance(1500);
    const me = sc.jiesuanContain.panels[0];
    // The large figure is the diamond change, 24, and the small one the deal's points, 12 from the
    // end record. The same label shows the points outside a match.
    expect([me.scoreLabel.text, me.scoreText?.text]).toEqual(["+24d", "+12分"]);
    expect(sc.jiesuanContain.quitBtn.parent).toBe(sc.jiesuanContain);
  });

  it.each([
    ["no items, no match", [], false, 44, "+5"],
    ["no items in a match", [], true, 20, "+5d"],
    ["items", [{ type: TYPE_REMAIN, num: 3 }], false, 20, "+5"],
  ])("places the score: %s", (_n, items, match, y, text) => {
    const p = new GameJiesuan("jiesuan0");
    // The score stands at 44 when it is alone in the panel. A row of reasons or a match's points
    // need room below it, so either of them moves it up to 20. The 5 is the main figure, and the 7
    // is shown in a match alone.
    p.refresh(items, 5, 7, false, match);
    expect(p.scoreLabel.y).toBe(y);
    expect(p.scoreLabel.text).toBe(text);
    expect(p.scoreText?.text ?? null).toBe(match ? "+7分" : null);
  });

  it("reads match mode from the running game when not told", () => {
    setRunningNet({ gameControl: { isMatchModel: true } } as never);
    try {
      const p = new GameJiesuan("jiesuan0");
      // The match argument is left out on purpose, so the panel asks the running game; the outcome
      // equals the match row of the table above.
      p.refresh([], 5, 7, false);
      expect([p.scoreLabel.text, p.scoreText?.text, p.scoreLabel.y]).toEqual(["+5d", "+7分", 20]);
    } finally {
      // The running game is a shared reference, so finally clears it even if an expectation fails;
      // later panels would otherwise believe they are in a match.
      setRunningNet(null);
    }
  });

  it("lines three reasons up after the match label, 10 apart, and marks the named chair", () => {
    const p = new GameJiesuan("jiesuan0");
    // The fourth argument marks the chair with the icon, the fifth turns match mode on. The score
    // of 0 uses the other font, the same as a loss.
    p.refresh([{ type: TYPE_REMAIN, num: 3 }, { type: TYPE_MIAOSHA, num: 2 }, { type: TYPE_ZHADAN, num: 1 }], 0, 0, true, true);
    const xs = p.itemsArr!.map((i) => i.x);
    expect(xs[0]).toBe(p.scoreText!.width + 10);
    // Positions are a running sum: the previous item's x plus its own width plus 10. A wider
    // reason therefore pushes the later ones along.
    for (let i = 1; i < 3; i++) expect(xs[i]).toBe(xs[i - 1] + p.itemsArr![i - 1].itemWidth + 10);
    expect(p.font).toBe("yz_pdk_js_otherBig");
    expect(p.baopaiIcon.visible).toBe(true);
    p.clear();
    expect(p.itemsCtn.numChildren).toBe(0);
  });
});

describe("run-fast rebuild and final result", () => {
  // The base scene has the local player to move against the left-hand player's pair of queens,
  // with 10 and 7 cards in the other hands. Those hands are sent empty, so the seat counts must
  // come from bCardCount.
  const playScene = (over: Record<string, unknown>) =>
    scene(M.GS_TK_PLAYING, {
      dwBaseScore: 1, wMultiple: 2, wOuter: 0, bCardCount: [3, 10, 7],
      cbUserCardData: [P.padCards(cards("35K")), P.padCards([]), P.padCards([])],
      bOutCardCount: [0, 0, 2], cbOutCardData: [P.padCards([]), P.padCards([]), P.padCards(cards("QQ"))],
      wBigChairID: 2, lastType: T.CARDTYPE_DOUBLE, cbOutTimer: 20, bPassed: [false, false, false], bRobot: [false, false, false], TuoGuanJilu: 0, bOvertime: false, ...over,
    });

  it("rebuilds the hand, counts and the play to beat; nothing beats it, so the sign shows", () => {
    playScene({});
    expect(faces(sc.selfCardGroup.values)).toBe("K53");
    expect(sc.player1.cards).toBe(10);
    expect(sc.player2.cards).toBe(7);
    expect(faces(sc.cardGroup2.values)).toBe("QQ");
    expect(sc.beishuNum).toBe(2);
    // K, 5 and 3 hold no pair, so nothing beats the queens. The rebuild reaches the same sign as a
    // normal turn does, without a next-player message.
    expect(sc.noBigIcon.visible).toBe(true);
  });

  it("rebuilds another's turn with the play to beat and the hints against it", () => {
    playScene({ wOuter: 1, cbUserCardData: [P.padCards(cards("KK5")), P.padCards([]), P.padCards([])] });
    expect(faces(sc.lastOutCardArr)).toBe("QQ");
    // The hints are worked out during the rebuild although chair 1 is to move; just the bar stays
    // hidden until the local turn.
    expect(sc.hintCardsArr!.map(faces)).toEqual(["KK"]);
    expect(sc.playBar.visible).toBe(false);
  });

  it("rebuilds a trick the local player leads with the play button alone", () => {
    // The biggest play is the local player's own 4, so the trick came back to him and he leads
    // freely. The play to beat is therefore empty, though his card is still part of the scene.
    playScene({ wBigChairID: 0, bOutCardCount: [1, 0, 0], cbOutCardData: [P.padCards(cards("4")), P.padCards([]), P.padCards([])], lastType: T.CARDTYPE_SINGLE });
    expect(sc.playBar.shown.map((b) => b.name)).toEqual(["chupai"]);
    expect(sc.lastOutCardArr).toEqual([]);
  });

  it("shows a card per total: 0 counts as lost; a chair without a total gets none", () => {
    const clock = useVirtualClock();
    // The deal has three entries but the totals have two, which leaves the third column without a
    // player to show.
    const rec = { dataList: [[{ nickName: "me", score: 0 }, { nickName: "right", score: 6 }, { nickName: "left", score: -6 }]], overDatas: [{ nickName: "me", score: 0 }, { nickName: "right", score: 6 }] } as unknown as TotalRecordCal;
    const fin = new TotalJiesuan(rec);
    clock.advance(200);
    expect(fin.nameTexts.map((t) => t.text)).toEqual(["me", "right", ""]);
    const [me, right, left] = fin.players;
    expect(me.resultIcon.source).toBe("yz_pdk_total_fail");
    expect(me.playerScore.text).toBe("0");
    expect(me.backImg.source).toBe("yz_pdk_total_selfBackLose");
    expect(right.playerScore.text).toBe("+6");
    // The background follows the column, not the seat's name: column 1 uses the picture called
    // left, as finalBack gives for position 1.
    expect(right.backImg.source).toBe("yz_pdk_total_leftBackWin");
    expect(left.visible).toBe(false);
    // One button switches both ways: the first press shows the details and turns its picture into
    // the back one, the second returns.
    fin.OnClickDetail();
    expect([fin.mainContain.visible, fin.detailContain.visible, fin.detailIcon.source]).toEqual([false, true, "yz_pdk_total_backBtn"]);
    fin.OnClickDetail();
    expect(fin.detailIcon.source).toBe("yz_pdk_total_detailBtn");
    // The spies must be in place before dispose. The hidden third card is checked too, because it
    // owns a head as well.
    const heads = fin.players.map((p) => vi.spyOn(p.userHead, "destroy"));
    fin.dispose();
    // each card lets its head picture go
    expect(heads.map((h) => h.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe("run-fast final result's animations", () => {
  it.each([
    ["in the native shell the share button loops its animation", true, "0"],
    ["elsewhere the get-app button shows instead", false, null],
  ])("the title comes in once; %s", (_n, native, share) => {
    // The platform is set before the view is built, since the constructor picks which of the two
    // buttons to add.
    vi.spyOn(Common, "isNative", "get").mockReturnValue(native);
    const rec = { dataList: [], overDatas: [] } as unknown as TotalRecordCal;
    const fin = new TotalJiesuan(rec);
    expect([fin.titleEffect.effectName, fin.titleEffect.current]).toEqual(["yz_pdk_gameOver", "js_0"]);
    expect(fin.shareEffect?.current ?? null).toBe(share);
    expect([fin.shareBtn.parent === fin, fin.getAppBtn.parent === fin]).toEqual([native, !native]);
    // The reference is kept because the effect has to be checked after dispose: it must have left
    // its parent.
    const effect = fin.shareEffect;
    fin.dispose();
    expect(effect?.parent ?? null).toBeNull();
    vi.restoreAllMocks();
  });
});

describe("run-fast final result's buttons", () => {
  it("get-app and quit act once within a second of a tap, then again", () => {
    const clock = useVirtualClock();
    const fin = new TotalJiesuan({ dataList: [], overDatas: [] } as unknown as TotalRecordCal);
    const app = vi.spyOn(Common, "gotoLoadApp").mockImplementation(() => true);
    let backs = 0;
    const back = () => backs++;
    Notice.GetInstance().addEventListener("GAME_BACKTOHALL", back, null);
    // Each button is tapped twice at the same moment and acts once. Quit still works right after
    // get-app, so the rest is kept for each button separately.
    for (const t of [fin.getAppBtn, fin.quitBtn]) {
      t.dispatchEventWith(TouchEvent.TOUCH_TAP);
      t.dispatchEventWith(TouchEvent.TOUCH_TAP);
    }
    expect([app.mock.calls.length, backs]).toEqual([1, 1]);
    clock.advance(1000);
    // A second later the handlers are called directly; they hold the pause themselves, and both
    // accept again.
    fin.OnClickGetApp();
    fin.OnClickQuit();
    expect([app.mock.calls.length, backs]).toEqual([2, 2]);
    // Notice is one shared object, so the listener is taken off by hand; it would otherwise go on
    // counting in later tests.
    Notice.GetInstance().removeEventListener("GAME_BACKTOHALL", back, null);
    fin.dispose();
    vi.restoreAllMocks();
  });
});

describe("run-fast final result's column heads", () => {
  it("a local player missing from the totals gets no head, though his name is known", () => {
    GameData.userData.nickName = "own";
    // The first total is undefined while the others keep their places. The column has to stay
    // empty, without moving the others over or falling back on the name in GameData.
    const rec = { dataList: [], overDatas: [undefined, { nickName: "right", score: 3 }, { nickName: "left", score: -3 }] } as unknown as TotalRecordCal;
    const fin = new TotalJiesuan(rec);
    expect(fin.nameTexts.map((t) => t.text)).toEqual(["", "right", "left"]);
    expect(fin.players.map((p) => p.visible)).toEqual([false, true, true]);
    fin.dispose();
  });
});

describe("run-fast final result's deal list", () => {
  it("lists every deal of a long room, in a list that scrolls", () => {
    const round = (n: number) => [{ nickName: "me", score: n }, { nickName: "right", score: -n }, { nickName: "left", score: 0 }];
    // Eight deals with scores 1 to 8 add up to 36, which is the total given for the first player.
    const rec = { dataList: Array.from({ length: 8 }, (_, i) => round(i + 1)), overDatas: round(36) } as unknown as TotalRecordCal;
    const fin = new TotalJiesuan(rec);
    const cells = Array.from({ length: fin.dataGroup.numChildren }, (_, i) => fin.dataGroup.getChildAt(i) as unknown as { text: string });
    // A deal takes four cells: its number and the three scores. The last four thus read deal 8,
    // then 8, -8 and 0.
    expect(cells).toHaveLength(8 * 4);
    expect(cells.slice(-4).map((c) => c.text)).toEqual(["8", "8", "-8", "0"]);
    expect(fin.scroller.viewport).toBe(fin.dataGroup);
    fin.dispose();
  });
});

describe("run-fast seats", () => {
  it.each([
    ["ready", EnumConstant.US_READY, true, "yz_pdk_game_readyState"],
    ["offline", EnumConstant.US_SIT, false, "yz_pdk_game_offlineState"],
    ["sitting", EnumConstant.US_SIT, true, null],
  ])("a seat at the table shows its user's state sign: %s", (_n, status, online, sign) => {
    sc.UserEnter(new UserItem().assign({ id: 22, wChairID: 1, cbUserStatus: status, isUserOnline: online }));
    // A hidden icon is read as null, since its source may still hold an earlier picture. The
    // offline row has a sitting user, so being offline alone is enough for the sign.
    expect(sc.player1.stateIcon.visible ? sc.player1.stateIcon.source : null).toBe(sign);
  });

  it("a turn's count ticks at 3, 2 and 1 only and stops at 0 with its box still shown", () => {
    const clock = useVirtualClock();
    const ticks = () => sc.soundControl.played.filter((k) => k === "yz_pdk_timeCountMusic").length;
    // From 5 the first second shows 4 in silence; the next three show 3, 2 and 1 with a tick each.
    // The fifth reaches 0 without a sound, and the two more seconds show that the count does not
    // go below it.
    sc.player1.setAlerk(5);
    const heard: number[] = [];
    for (let s = 1; s <= 7; s++) {
      clock.advance(1000);
      heard.push(ticks());
    }
    expect(heard).toEqual([0, 1, 2, 3, 3, 3, 3]);
    expect([sc.player1.clockShown, sc.player1.clockText.text]).toEqual([true, "0"]);
  });

  it.each([
    ["a man", 33, 1, "yz_pdk_man_remain2"],
    ["a woman", 33, 0, "yz_pdk_woman_remain2"],
    ["a seat without a user", 0, 0, "yz_pdk_man_remain2"],
  ])("a seat's remain set to 2 shows the warning and speaks in the seat's voice: %s", (_n, id, sex, key) => {
    Object.assign(GameData.leftData, { userID: id, sex });
    // The seats take over the changed id and sex here; the voice is chosen from them when the
    // count is set.
    sc.refreshSeats();
    sc.player2.remain = 2;
    expect([sc.player2.remain, sc.warnEffects[2] != null, sc.soundControl.played.at(-1)]).toEqual([2, true, key]);
    const before = sc.soundControl.played.length;
    // Three cards are too many for a warning, so the effect from before is taken away and nothing
    // is spoken.
    sc.player2.setRemain(3, true);
    expect([sc.warnEffects[2] ?? null, sc.soundControl.played.length]).toEqual([null, before]);
    sc.player2.remain = 1;
    sc.player2.textType = GameUser.TYPE_BUYAO;
    // A warning and a pass mark are both put up first, so that reset has something to remove; it
    // must clear the count, the effect and the mark together.
    sc.player2.reset();
    expect([sc.player2.remain, sc.warnEffects[2] ?? null, sc.player2.markShown]).toEqual([0, null, ""]);
  });


  it("load a head address once: the same address again loads nothing, a new one loads", () => {
    expectHeadLoadsOnce(sc.player1);
  });
});

describe("run-fast card rows on the table", () => {
  const xs = (list: { x: number }[]) => list.map((c) => c.x);

  it("deals the hand card by card, 53 points apart; 18 cards spread over the stage less 114", () => {
    const clock = useVirtualClock();
    deal("3456789TJQKA2x345");
    const hand = sc.selfCardGroup.cards;
    expect(hand.filter((c) => c.visible)).toHaveLength(1);
    // The first card shows at once and another follows every 50 ms: after 15 steps 16 are visible,
    // and one more step completes the 17.
    clock.advance(50 * 15);
    expect(hand.filter((c) => c.visible)).toHaveLength(16);
    clock.advance(50);
    expect(hand.every((c) => c.visible)).toBe(true);
    const x = xs(hand);
    // Seventeen cards have 16 gaps, all 53 wide, so the hand spans 848.
    expect(x.slice(1).map((v, i) => v - x[i])).toEqual(Array(16).fill(53));
    deal("3456789TJQKA2x3456");
    const long = xs(sc.selfCardGroup.cards);
    // Eighteen cards at 53 would need 17 × 53 = 901. They are drawn closer instead and span 960 -
    // 114 = 846, measured from the first card's x to the last one's.
    expect(long[17] - long[0]).toBe(960 - 114);
  });

  it("breaks another player's play of 10 cards into 8 and 2, 75 points lower, 53 apart", () => {
    deal("34", 0);
    play(1, cards("3344556677"), T.CARDTYPE_LIANDUI);
    const row = sc.cardGroup1.cards;
    expect(row.filter((c) => c.y === 0)).toHaveLength(8);
    expect(row.slice(8).map((c) => c.y)).toEqual([75, 75]);
    expect(row[1].x - row[0].x).toBe(53);
    // The ninth card starts the second line exactly under the first.
    expect(row[8].x).toBe(row[0].x);
    // The local player's own row is not broken: ten cards stay on one line.
    play(0, cards("3456789TJQ"), T.CARDTYPE_SHUNZI);
    expect(sc.cardGroup0.cards.every((c) => c.y === 0)).toBe(true);
  });
});

describe("run-fast table chat", () => {
  it("the right seat's bubble stands left of the seat: its width and 50 more, or 190 without a width", () => {
    // ShowMsg is replaced on the prototype, so it covers every seat's bubble; its results are the
    // widths 80, -1 for none, and 80 again.
    const show = vi.spyOn(ChatBubble.prototype, "ShowMsg").mockReturnValueOnce(80).mockReturnValueOnce(-1).mockReturnValueOnce(80);
    const chat = (id: number) => sc.ShowChatBubble(new ChatInfo().assign({ dwSendUserID: id, szChatMessage: "你好" }));
    chat(22);
    // To the left means negative x within the seat: -(80 + 50) = -130. Without a width the fixed
    // -190 is used.
    expect(sc.player1.bubble!.x).toBe(-80 - 50);
    chat(22);
    expect(sc.player1.bubble!.x).toBe(-190);
    chat(33);
    // The left seat's bubble opens to the right, so its place of 17 does not depend on the width.
    expect([sc.player2.bubble!.visible, sc.player2.bubble!.x]).toEqual([true, 17]);
    expect(show).toHaveBeenCalledTimes(3);
    // Nothing else in this file's common cleanup restores spies, so the prototype is put right
    // here.
    show.mockRestore();
  });
});

describe("run-fast table buttons", () => {
  it("the back button asks to leave the table", () => {
    const back = vi.spyOn(sc, "OnClickBack").mockImplementation(() => {});
    const btn = sc.getChildByName("gameBackImg")!;
    btn.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("offers one press area for voice messages, the larger one while isBig is on; either records", () => {
    const native = vi.spyOn(Common, "isNative", "get").mockReturnValue(true);
    const start = vi.spyOn(RecordManager.ins, "startRecord").mockImplementation(() => undefined);
    const cancel = vi.spyOn(RecordManager.ins, "cancelRecord").mockImplementation(() => undefined);
    onTestFinished(() => {
      // The recorder button is shared beyond the scene, so one that was created by the presses is
      // disposed here, along with the spies.
      RecordVoiceBtn.existing?.dispose();
      for (const s of [native, start, cancel]) s.mockRestore();
    });
    const shown = () => [sc.voiceBtn.visible, sc.recordBtnBig.visible];
    // The scene was built in beforeEach, before the platform was faked, so the voice areas have to
    // be worked out again.
    sc.SetVoiceShow();
    expect(shown()).toEqual([true, false]);
    sc.isBig = true;
    expect(shown()).toEqual([false, true]);
    sc.recordBtnBig.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 900, 260));
    sc.isBig = false;
    expect(shown()).toEqual([true, false]);
    sc.voiceBtn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 920, 260));
    // One press came from the large area and one from the small, both through the same recorder.
    expect(start).toHaveBeenCalledTimes(2);
    // outside the native shell neither shows, whichever is chosen
    native.mockReturnValue(false);
    for (const big of [true, false]) {
      sc.isBig = big;
      expect(shown()).toEqual([false, false]);
    }
  });
});

describe("run-fast bar and emoji", () => {
  it("puts only the asked buttons on the bar, in order; play starts disabled", () => {
    const bar = new OperateBtns();
    // The buttons are flags joined with |, and the bar lays them out in its own order.
    bar.showBtns(OperateBtns.BTN_HINT | OperateBtns.BTN_CHU);
    expect(bar.shown.map((b) => b.name)).toEqual(["tishi", "chupai"]);
    expect(bar.chupai.enabled).toBe(false);
    // Zero does not mean an empty bar: it brings up all three buttons. To show none, hide the bar
    // itself.
    bar.showBtns(0);
    expect(bar.shown.map((b) => b.name)).toEqual(["buchu", "tishi", "chupai"]);
  });

  it.each([
    ["10", { group: 2, anim: "a", y: 70 }],
    ["6", { group: 1, anim: "a", y: 50 }],
    ["5", { group: 0, anim: "dh_05", y: 50 }],
    ["13", { group: 2, anim: "d", y: 50 }],
    ["14", null],
    ["01", null],
  ])("emoji %s plays in its group", (name, want) => {
    // Names 10 to 13 share group 2, where 10 is a and 13 is d; 10 sits 20 lower than the other
    // rows. The name must be a plain number, so 01 is refused, as is 14, which lies past the last
    // group.
    expect(emojiAnimation(name)).toEqual(want);
  });
});

describe("run-fast development aids", () => {
  // Zero and a value just under 1 are the two ends of what a random source returns, so these rows
  // test both limits of each range.
  it.each([
    ["low", () => 0],
    ["high", () => 0.9999999],
  ])("make result data in range with the seats on chairs 0, 1 and 2 (%s draws)", (_n, rand) => {
    // The local chair is set to 2 first, so that finding 0 afterwards proves the function has
    // assigned it.
    Object.assign(GameData.userData, { wChairID: 2 });
    const lines = TestFun.getResultData(rand);
    expect([GameData.userData.wChairID, GameData.rightData.wChairID, GameData.leftData.wChairID]).toEqual([0, 1, 2]);
    expect(lines.map((l) => l.chair)).toEqual([0, 1, 2]);
    for (const l of lines) {
      expect(l.score).toBeGreaterThanOrEqual(0);
      expect(l.score).toBeLessThan(10000);
      expect(l.items.map((i) => i.type)).toEqual([TYPE_REMAIN, TYPE_MIAOSHA]);
      for (const i of l.items) expect(i.num).toBeLessThan(20);
    }
    const total = TestFun.getTotalData(rand);
    expect(total.dataList).toHaveLength(8);
    expect(total.overDatas.map((o) => o.nickName)).toEqual(["昵称0", "昵称1", "昵称2"]);
    for (const r of total.dataList) for (const e of r) expect(Math.abs(e.score)).toBeLessThanOrEqual(99);
    // The totals must agree with the list: for each chair, its scores over the eight deals are
    // added up and compared.
    expect(total.overDatas.map((o) => o.score)).toEqual([0, 1, 2].map((c) => total.dataList.reduce((s, r) => s + r[c].score, 0)));
  });

  it("testFun shows the deal result at once and the emoji after 100 ms; its timers end with the table", () => {
    const clock = useVirtualClock();
    const effects = vi.spyOn(sc, "showCardEffect");
    sc.testFun();
    // This path skips the 1500 ms wait of a real deal, so the panels are there before the clock
    // moves.
    expect(sc.jiesuanContain.visible).toBe(true);
    expect(sc.jiesuanContain.panels.every((p) => p.visible)).toBe(true);
    clock.advance(100);
    expect(sc.player0.bubble?.visible).toBe(true);
    clock.advance(1000);
    expect(effects).toHaveBeenCalledTimes(1);
    // Disposing must cancel the timers still pending; the five seconds after it would otherwise
    // play further effects on a table that is gone.
    sc.dispose();
    clock.advance(5000);
    expect(effects).toHaveBeenCalledTimes(1);
  });
});
