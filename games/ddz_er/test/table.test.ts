// The two-player table's turn rules on its own (messages from the hub, requests caught): the hint
// cycle, the no-bigger sign with its automatic pass, the new trick, the round counter on a deal
// played again, the bottom's label, the multiplier and the spring effect's kind.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { useVirtualClock } from "../../../engine/core";
import { Notice } from "../../common/shell/Notice";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { CardType as T } from "../CardType";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { GameScence, MARK } from "../views/GameScence";
import { CCard } from "../views/CCard";
import { TotalJiesuan, buildTotal } from "../views/TotalJiesuan";
import { Prefs } from "../prefs";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { Common } from "../../../hall/platform/Common";
import { installShell } from "../../common/shell/ShellGame";
import { ER_SHELL } from "../shellGame";
import { cards } from "./cards";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { TouchEvent } from "../../../engine/stage";
import { measureText } from "../../../engine/display";
import { feedTruncated, feeder, sceneMessage } from "../../common/shell/test/feed";
import { detailHidesSummary } from "../../common/doudizhu/test/detailPage";

/**
 * A real GameScence is fed encoded server messages, and the requests it makes land in this list
 * instead of on a socket. The tests send a message through msg, play, deal or gameEnd, move the
 * virtual clock where timers matter, and then read the scene's fields or the list. GameData is
 * shared by the tests, so its seats and round count are set again before each scene is built. A
 * test about timing installs the virtual clock before the message that starts the timer.
 */
const sent = vi.hoisted(() => [] as { what: string; args: unknown[] }[]);
// vi.mock is lifted above the imports, so the list it writes to has to come from vi.hoisted. Play
// and call requests keep their arguments, which lets a test check the exact cards sent.
vi.mock("../requests", () => ({
  sendOutCard: (...args: unknown[]) => sent.push({ what: "out", args }),
  passHandle: () => sent.push({ what: "pass", args: [] }),
  sendJiaodizhu: (...args: unknown[]) => sent.push({ what: "jdz", args }),
  sendReady: () => sent.push({ what: "ready", args: [] }),
}));

const M = P.NetMessageConst;
const msg = feeder(P.MESSAGES);
/**
 * The begin value is taken from the first card of the list, so that card must belong to the main
 * part. Sets that lead with a kicker, such as 9555, are sent through msg with their begin value
 * written out.
 */
const play = (chair: number, list: number[], type: number, wZhaDanTimes = 0) =>
  msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: chair, isPass: false, bCardCount: list.length, cbCardData: P.padCards(list), outCardType: type, cbOutBeginCard: T.getCardValue(list[0]), wZhaDanTimes });

let sc: GameScence;
// Emptying the list by its length keeps the same array that the mocked requests push to; a new
// array would not receive them. The two seats get chairs 0 and 1 and ids 11 and 22, on which the
// chat, status and diamond tests rely.
beforeEach(() => {
  sent.length = 0;
  Object.assign(GameData.userData, { wChairID: 0, userID: 11, nickName: "me", sex: 1 });
  Object.assign(GameData.otherData, { wChairID: 1, userID: 22, nickName: "bot", sex: 0 });
  GameData.parseTableRule("js:4");
  GameData.remainRoundCount = 4;
  sc = new GameScence();
});
// Disposing ends the scene's pending timers, as the testFun case further down checks, so they
// cannot act during a later test.
afterEach(() => sc.dispose());

/** The deal's end: the local player won 4, the other holds one card. */
function gameEnd(over: Record<string, unknown> = {}): void {
  // The fields in over are spread last and so replace the defaults. By default no factor exceeds
  // 1, and the spring factor of 1 means no spring.
  msg(M.SUB_S_GAME_END, {
    lScore: [4, -4], cbHandCardData: [P.padCards([]), P.padCards([0x33])], unuserCardData: [],
    dwQiangDiZhuTimes: 1, dwZhaDanTimes: 0, dwDiPaiTimes: 1, dwChunTianTimes: 1, landoutTimes: 3, ...over,
  });
}

/**
 * The hand is filled with zeros to 17 places and cut there, so deal("3") arrives as one card and
 * sixteen empty places, and cards past the seventeenth would be lost.
 */
function deal(hand: string, restart = false): void {
  msg(M.SUB_S_SEND_CARD, { cbUserCard: cards(hand).concat(Array(17).fill(0)).slice(0, 17), isRestart: restart });
}

describe("two-player table", () => {
  it("marks the local player's rows and the rows that show hands", () => {
    const rows = [sc.selfCardGroup, sc.otherCardGroup, sc.otherMingCardsGroup, sc.cardGroup0, sc.cardGroup1];
    // Each pair is isSelf, then isHand. The two played rows are not hands, and only the first of
    // them belongs to the local player.
    expect(rows.map((r) => [r.isSelf, r.isHand])).toEqual([[true, true], [false, true], [false, true], [true, false], [false, false]]);
  });

  it("counts a deal once: a deal played again keeps the round counter", () => {
    deal("3456789TJQKA2xX33");
    // The label is the total less what remains: 4 - 3 = 1. The second deal carries the restart
    // flag, so the counter must not fall to 2.
    expect(GameData.remainRoundCount).toBe(3);
    expect(sc.ruleText1.text).toBe("第 1/4 局");
    deal("3456789TJQKA2xX33", true);
    expect(GameData.remainRoundCount).toBe(3);
    expect(GameData.isReady).toBe(2);
  });

  it("drops every message and scene a byte short, and those of unknown ids; the table stays as it was", () => {
    deal("3456789TJQKA2xX33");
    play(1, cards("Q"), T.CARDTYPE_SINGLE);
    // The snapshot covers the hand, the play to beat and the other's row, the state that a message
    // read in part would disturb.
    const before = () => [sc.selfCardGroup.values.length, sc.lastOutCardArr.length, sc.lastOutCardType, sc.lastOutMinCard, sc.cardGroup1.values.length];
    const was = before();
    expect(() => feedTruncated(P.MESSAGES, P.SCENES)).not.toThrow();
    expect(before()).toEqual(was);
    // A shortened deal-end message must not start the result either.
    expect(GameData.jiesuaning).toBe(false);
  });

  it("slides a row's played-set effect away to the right before taking it off", () => {
    const clock = useVirtualClock();
    deal("3");
    play(1, cards("34567"), T.CARDTYPE_SHUNZI);
    // The effect starts a moment after the play, so the clock moves 100 ms before it is looked up
    // by name on the effect layer.
    clock.advance(100);
    const effect = sc.effectLayer.$children.find((c) => (c as { effectName?: string }).effectName === "yz_ddzer_cardEffect")!;
    const x = effect.x;
    // This row has no effect of its own, and hiding it must not touch the other row's.
    sc.HideCardEffect(sc.cardGroup0);
    expect(effect.parent).toBe(sc.effectLayer);
    sc.HideCardEffect(sc.cardGroup1);
    // At 75 ms the effect is still sliding; 100 ms later it has moved its full 100 and is off the
    // layer.
    clock.advance(75);
    expect(effect.x).toBeGreaterThan(x);
    clock.advance(100);
    expect([effect.x, effect.parent]).toEqual([x + 100, null]);
    // a row on the table's right sends its effect the other way (no row of this table is one)
    expect([sc.cardGroup0.isRight, sc.cardGroup1.isRight]).toEqual([false, false]);
    play(1, cards("456789"), T.CARDTYPE_SHUNZI);
    clock.advance(100);
    const next = sc.effectLayer.$children.find((c) => (c as { effectName?: string }).effectName === "yz_ddzer_cardEffect")!;
    const from = next.x;
    // The flag is set by hand to reach the mirrored direction, where the end position is the start
    // less 100.
    sc.cardGroup1.isRight = true;
    sc.HideCardEffect(sc.cardGroup1);
    clock.advance(200);
    expect([next.x, next.parent]).toEqual([from - 100, null]);
  });

  it("plays one played-set effect per row: a new play replaces it, the continue step takes it away", () => {
    const clock = useVirtualClock();
    const effects = () => sc.effectLayer.$children.filter((c) => (c as { effectName?: string }).effectName === "yz_ddzer_cardEffect").length;
    deal("3");
    play(1, cards("5555"), T.CARDTYPE_BOMB);
    clock.advance(100);
    play(1, cards("34567"), T.CARDTYPE_SHUNZI);
    clock.advance(100);
    expect(effects()).toBe(1);
    // A single has no effect of its own and belongs to the other row, so the straight's effect
    // stays and the count remains 1.
    play(0, cards("3"), T.CARDTYPE_SINGLE);
    clock.advance(100);
    expect(effects()).toBe(1);
    // The continue step removes the effect at once; the clock is not advanced before the check.
    sc.GameEndCall(false);
    expect(effects()).toBe(0);
    // an answer within the effect's delay does not take the first play's effect away
    play(1, cards("34567"), T.CARDTYPE_SHUNZI);
    clock.advance(20);
    play(0, cards("8888"), T.CARDTYPE_BOMB);
    clock.advance(100);
    // The second play came 20 ms after the first, before the first effect had started. Both rows
    // still get theirs, so the wait before an effect has to be kept per row.
    expect(effects()).toBe(2);
  });

  it("deals the other's 17 backs, and at the end the cards not dealt, in one by one 50 ms apart", () => {
    const clock = useVirtualClock();
    deal("3456789TJQKA2xX33");
    const shown = () => sc.otherCardGroup.cards.filter((c) => c.visible).length;
    // The first back shows at once, and then one more every 50 ms: after 400 ms that is 1 + 8 = 9,
    // and after 800 ms all 17.
    expect(shown()).toBe(1);
    clock.advance(50 * 8);
    expect(shown()).toBe(9);
    clock.advance(50 * 8);
    expect(shown()).toBe(17);
    // and at the deal's end the cards not dealt the same way
    gameEnd({ unuserCardData: [0x0a, 0x0b] });
    // The row is looked up inside the result panel by name and cast to the one field the check
    // needs.
    const unused = sc.roundResult!.getChildByName("unuseCardsGroup") as unknown as { cards: { visible: boolean }[] };
    expect(unused.cards.map((c) => c.visible)).toEqual([true, false]);
    clock.advance(50);
    expect(unused.cards.map((c) => c.visible)).toEqual([true, true]);
  });

  it("cycles the hints, skipping equal faces against a single, and clears once after the last", () => {
    deal("44 5 6");
    play(1, cards("3"), T.CARDTYPE_SINGLE);
    // bCanPass true makes this a turn with a play to beat, which is what fills the hint list.
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: true });
    // The list has an entry for each of the four cards, both fours included. Skipping the equal
    // face happens while stepping through the list, not when it is built.
    expect(sc.hintCardsArr!.length).toBe(4);
    const picks: number[][] = [];
    for (let i = 0; i < 5; i++) {
      sc.OperateCall("tishi");
      // The low four bits of a card number are its face, so masking with 15 compares the picks
      // without their suits.
      picks.push(sc.selfCardGroup.selectedValues);
    }
    // 5, 6, 4 (once for both fours), then nothing, then 5 again
    expect(picks.map((p) => p.map((c) => c & 15))).toEqual([[5], [6], [4], [], [5]]);
    expect(sc.playBar.chupai.enabled).toBe(true);
    sc.OperateCall("chu");
    // The request carries the type, the selected cards and the begin value 5, all read from the
    // selection that the fifth hint left.
    expect(sent.at(-1)).toEqual({ what: "out", args: [T.CARDTYPE_SINGLE, [0x05], 5, false] });
  });

  it("shows a played set sorted for its type: a straight lowest first, a three with one main part first", () => {
    deal("3456789TJQKA2xX33");
    play(1, cards("76543"), T.CARDTYPE_SHUNZI);
    // The cards arrive as 7, 6, 5, 4, 3, and the helper therefore sends 7 as the begin value; the
    // row is still shown from 3 upwards.
    expect(sc.cardGroup1.values.map((c) => c & 15)).toEqual([3, 4, 5, 6, 7]);
    msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: 1, isPass: false, bCardCount: 4, cbCardData: P.padCards(cards("9555")), outCardType: T.CARDTYPE_THREE_TAKE_ONE, cbOutBeginCard: 5, wZhaDanTimes: 0 });
    expect(sc.cardGroup1.values.map((c) => c & 15)).toEqual([5, 5, 5, 9]);
    // a set begun by threes, and one by aces, still leads with its main part
    for (const [set, begin, shown] of [["4333", 3, [3, 3, 3, 4]], ["3AAA", 1, [1, 1, 1, 3]], ["KKKAAA43", 13, [13, 13, 13, 1, 1, 1, 4, 3]]] as const) {
      // The type is worked out from the cards, while the begin value comes from the case, because
      // the first card may be a kicker. In KKKAAA43 the aces follow the kings, and the kickers
      // close the row from high to low.
      const type = T.getCardType(cards(set));
      msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: 1, isPass: false, bCardCount: set.length, cbCardData: P.padCards(cards(set)), outCardType: type, cbOutBeginCard: begin, wZhaDanTimes: 0 });
      expect(sc.cardGroup1.values.map((c) => c & 15), set).toEqual(shown);
    }
  });

  it("ticks a 5 s countdown at 3, 2 and 1, once each, and stops at 0 with the box shown", () => {
    const clock = useVirtualClock();
    const ticks: number[] = [];
    // The replacement notes the clock's time for the tick sound and swallows the others, so the
    // test sees when each tick falls. From 5, the number 3 is reached after 2000 ms.
    const spy = vi.spyOn(sc.soundControl, "playEffect").mockImplementation((k: string) => void (k.endsWith("timeCountMusic") && ticks.push(clock.now)));
    onTestFinished(() => spy.mockRestore());
    sc.player1.setAlerk(5);
    clock.advance(8000);
    expect(ticks).toEqual([2000, 3000, 4000]);
    expect(sc.player1.clock.visible).toBe(true);
    expect(sc.player1.clockText.text).toBe("0");
  });

  it("shows the no-bigger sign and passes by itself 3000 ms later; hint passes at once", () => {
    const clock = useVirtualClock();
    deal("3 4");
    // Neither 3 nor 4 beats a 2, and the hand has no bomb, so there is nothing to hint.
    play(1, cards("2"), T.CARDTYPE_SINGLE);
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: true });
    expect(sc.noBigIcon.visible).toBe(true);
    expect(sc.playBar.visible).toBe(true);
    expect(sc.playBar.buchu.enabled && sc.playBar.tishi.enabled).toBe(true);
    // Stopping 1 ms short pins the delay: no pass at 2999, one at 3000.
    clock.advance(2999);
    expect(sent.filter((s) => s.what === "pass")).toHaveLength(0);
    clock.advance(1);
    expect(sent.filter((s) => s.what === "pass")).toHaveLength(1);
    // A pass echoed by the server clears the sign; a tap on hint with no hints passes.
    msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: 0, isPass: true, bCardCount: 0, cbCardData: P.padCards([]), outCardType: 0, cbOutBeginCard: 0, wZhaDanTimes: 0 });
    expect(sc.noBigIcon.visible).toBe(false);
    play(1, cards("2"), T.CARDTYPE_SINGLE);
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: true });
    sc.OperateCall("tishi");
    // The tap on hint adds the second pass. Had the timer survived it, the 5000 ms that follow
    // would send a third.
    expect(sent.filter((s) => s.what === "pass")).toHaveLength(2);
    clock.advance(5000);
    // the pending automatic pass went with the sign
    expect(sent.filter((s) => s.what === "pass")).toHaveLength(2);
  });

  it("on a new trick only play is usable, and only for a playable selection; a one-play hand goes out by itself", () => {
    const clock = useVirtualClock();
    deal("33 5 9");
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: false });
    expect(sc.playBar.buchu.enabled || sc.playBar.tishi.enabled || sc.playBar.chupai.enabled).toBe(false);
    sc.selfCardGroup.select(cards("35"));
    // The button is not judged until CheckIsCanClick runs, so it is called after each selection. 3
    // with 5 is no type and keeps play off; the pair of threes turns it on.
    sc.CheckIsCanClick();
    expect(sc.playBar.chupai.enabled).toBe(false);
    sc.selfCardGroup.select(cards("33"));
    sc.CheckIsCanClick();
    expect(sc.playBar.chupai.enabled).toBe(true);
    clock.advance(1000);
    // 33, 5 and 9 together are no single play, so a second passes and nothing is sent.
    expect(sent).toHaveLength(0);
    // The server's echo of the local player's own plays is what takes the cards out of his hand;
    // after the pair and the 5 just the 9 is left.
    play(0, cards("33"), T.CARDTYPE_DOUBLE);
    play(0, [0x05], T.CARDTYPE_SINGLE);
    // left: the nine alone, which is one play: it goes out 1000 ms into the turn
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: false });
    clock.advance(1000);
    expect(sent.at(-1)).toEqual({ what: "out", args: [T.CARDTYPE_SINGLE, [0x09], 9, false] });
  });

  // 555566 is a valid four with two, so being one play is not enough: sending it would use up the
  // bomb inside. 5555 on its own goes out because the bomb is the whole play.
  it.each([
    // a hand that is one play, and whether it goes out by itself
    ["5555", true],
    ["xX", true],
    ["555566", false],
    ["5555 xX", false],
    ["555 x", true],
    ["55566", true],
  ])("plays the whole hand %s by itself: %s (a bomb or the joker pair inside waits for the player)", (hand, out) => {
    const clock = useVirtualClock();
    deal(hand);
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: false });
    // The turn's automatic play is due after exactly this time, so the waiting hands have had
    // their chance to go out too.
    clock.advance(1000);
    expect(sent.some((s) => s.what === "out")).toBe(out);
  });

  it("draws its own cards in the played and bottom rows and its own backs for the other hand", () => {
    deal("3456789TJQKA2xX33");
    expect([sc.otherCardGroup.cards.length, sc.otherCardGroup.cards[0].face.source]).toEqual([17, "yz_ddzer_back_card"]);
    expect(sc.dipaiBackCtn.cards[0].face.source).toBe("yz_ddzer_back_card");
    // This settles the landlord, which turns the bottom from backs into faces; the row of faces is
    // checked next.
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: 0, dwDiPaiTimes: 1, canLeftCardsNum: 0 });
    play(1, cards("6"), T.CARDTYPE_SINGLE);
    for (const c of [...sc.dipaiCardsCtn.cards, ...sc.cardGroup1.cards]) expect(c).toBeInstanceOf(CCard);
    expect((sc.cardGroup1.cards[0] as CCard).numIcon!.source).toBe("yz_ddzer_card_num_hong_6");
    // a played set: 40 apart in the row's own units, the row at the small card's size on the table
    play(1, cards("34567"), T.CARDTYPE_SHUNZI);
    const xs = sc.cardGroup1.cards.map((c) => c.x);
    // Neighbouring positions are subtracted, so five cards give four gaps of 40.
    expect(xs.slice(1).map((x, i) => x - xs[i])).toEqual([40, 40, 40, 40]);
    const [a, b] = [0, 1].map((i) => sc.cardGroup1.cards[i].localToGlobal(0, 0).x);
    // Measured on the stage the gap shrinks with the row: 40 × 0.56 = 22.4. The comparison allows
    // for rounding of decimals.
    expect(b - a).toBeCloseTo(40 * 0.56, 5);
  });

  it("counts the call down from the server's time, the call bar in its call state while the other has not called", () => {
    deal("3456789TJQKA2xX33");
    // A status of -1 for both chairs means nobody has acted yet, so the local player is asked to
    // call, with the server's 8 seconds.
    msg(M.SUB_S_SEND_JIAO_DI_ZHU_USER, { wCurrentUser: 0, eJiaoDiZhuStatus: [-1, -1], cbTimer: 8 });
    expect([sc.player0.clockText.text, sc.operateJdzBtns.visible, sc.operateJdzBtns.currentState]).toEqual(["8", true, "jdz"]);
    msg(M.SUB_S_SEND_JIAO_DI_ZHU_USER, { wCurrentUser: 0, eJiaoDiZhuStatus: [-1, 1], cbTimer: 0 });
    // A timer of 0 from the server falls back to 15 seconds. The other's status 1 is a call, so
    // the bar now offers to rob.
    expect([sc.player0.clockText.text, sc.operateJdzBtns.currentState]).toEqual(["15", "qdz"]);
  });

  it("signs the landlord and the farmer on the seats once the landlord is settled, until the continue step", () => {
    deal("3456789TJQKA2xX33");
    msg(M.SUB_S_RET_JIAO_DI_ZHU, { wChairID: 1, eAction: P.JDZ.JIAODIZHU, dwQiangDiZhuTimes: 1 });
    expect(sc.player1.textIcon.source).toBe("yz_ddzer_text_jdz2");
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: 0, dwDiPaiTimes: 1, canLeftCardsNum: 0 });
    // The landlord's chair gets 1 and the other 0. The mark left from calling goes away at the
    // same moment, so a seat does not show both.
    expect([sc.player0.shenfen, sc.player1.shenfen, sc.player1.shenfenIcon.source, sc.player1.textIcon.visible]).toEqual([0, 1, "yz_ddzer_icon_mao", false]);
    sc.GameEndCall(false);
    expect([sc.player0.shenfen, sc.player1.shenfen]).toEqual([-1, -1]);
  });

  it("narrows a slide once per own turn, none on the other's turn, and again after the continue step", () => {
    deal("3456789TJQKA2xX33");
    msg(M.SUB_S_NEXT_USER, { curPlayer: 1, bCanPass: false });
    // true means the turn's narrowing is used up. Setting it on the other's turn is what keeps a
    // slide from narrowing while the player waits.
    expect(sc.hasHintSelect).toBe(true);
    msg(M.SUB_S_NEXT_USER, { curPlayer: 0, bCanPass: false });
    expect(sc.hasHintSelect).toBe(false);
    // a covered run narrows to its straight once; a second narrowing of the turn leaves the selection
    const run = [0x03, 0x13, 0x04, 0x05, 0x06, 0x07];
    // Six cards with a double 3 are no type, but 3 to 7 inside them is a straight, so the first
    // narrowing has something to cut away.
    sc.selfCardGroup.select(run);
    sc.HintSelectedCards();
    const narrowed = sc.selfCardGroup.selectedValues;
    expect([sc.hasHintSelect, narrowed.length < run.length, narrowed.length > 0]).toEqual([true, true, true]);
    sc.selfCardGroup.select(run);
    sc.HintSelectedCards();
    // The same six cards are covered again and all stay selected, because the flag was raised by
    // the first narrowing.
    expect(sc.selfCardGroup.selectedValues.length).toBe(run.length);
    msg(M.SUB_S_NEXT_USER, { curPlayer: 1, bCanPass: false });
    sc.GameEndCall(false);
    expect(sc.hasHintSelect).toBe(false);
  });

  it("drops a play or a landlord of a chair that has no seat, and counts only the cards a play writes", () => {
    deal("3456789TJQKA2xX33");
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: P.NO_CHAIR, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: 0, dwDiPaiTimes: 1, canLeftCardsNum: 0 });
    // An accepted landlord on the other chair would have raised his count to 20 and shown the
    // bottom; 17 and a hidden row prove that the message was dropped whole.
    expect([sc.otherRemain, sc.dipaiCardsCtn.visible]).toEqual([17, false]);
    play(1, cards("4"), T.CARDTYPE_SINGLE);
    play(7, cards("2"), T.CARDTYPE_SINGLE);
    // The 4 from chair 1 took one card, 17 - 1 = 16. The 2 from chair 7 changed neither the count
    // nor the play to beat.
    expect([sc.otherRemain, sc.lastOutCardArr]).toEqual([16, cards("4")]);
    // a count byte above the cards written takes only the written cards from the other's hand
    msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: 1, isPass: false, bCardCount: 9, cbCardData: P.padCards(cards("55")), outCardType: T.CARDTYPE_DOUBLE, cbOutBeginCard: 5, wZhaDanTimes: 0 });
    // The count byte says 9 but two cards are written: 16 - 2 = 14, and the row of backs shrinks
    // with the number.
    expect([sc.otherRemain, sc.otherCardGroup.cards.length]).toEqual([14, 14]);
  });

  it("tells the farmer's let count once the landlord is settled, and drops it at the continue step", () => {
    deal("3456789TJQKA2xX33");
    expect(sc.rangTip.text).toBe("");
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: 0, dwDiPaiTimes: 1, canLeftCardsNum: 2 });
    // The text carries the count from the message, here 2; before the landlord was known it was
    // empty.
    expect(sc.rangTip.text).toBe("农民剩2张即可获胜");
    sc.GameEndCall(false);
    expect(sc.rangTip.text).toBe("");
  });

  it("labels the bottom only when it multiplies, and keeps the multiplier at 1 or more", () => {
    deal("3456789TJQKA2xX33");
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: T.DiPaiType_Duizi, dwDiPaiTimes: 1, canLeftCardsNum: 0 });
    expect(sc.dipaibeiCtn.visible).toBe(false);
    // The landlord takes the three bottom cards: 17 + 3 = 20.
    expect(sc.otherRemain).toBe(20);
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: T.DiPaiType_Duizi, dwDiPaiTimes: 2, canLeftCardsNum: 0 });
    expect(sc.dipaibeiCtn.text).toBe("对子×2倍");
    // The bottom's factor is on its own label already, but the multiplier text still reads 1 until
    // the next message that refreshes it.
    expect(sc.beishuText.text).toBe("倍数: 1");
    msg(M.SUB_S_RET_JIAO_DI_ZHU, { wChairID: 1, eAction: P.JDZ.JIAODIZHU, dwQiangDiZhuTimes: 2 });
    // The calling factor 2 and the bottom's 2 give 4.
    expect(sc.beishuText.text).toBe("倍数: 4");
    play(1, cards("5555"), T.CARDTYPE_BOMB, 1);
    // One bomb leaves the product at 4, and two make it 4 × 2 = 8: the bomb count itself is the
    // factor, held at 1 or more.
    expect(sc.beishuText.text).toBe("倍数: 4");
    play(1, cards("6666"), T.CARDTYPE_BOMB, 2);
    expect(sc.beishuText.text).toBe("倍数: 8");
  });

  // The landlord's number of plays picks the kind: with more than one it is chuntian, with one or
  // none fanchun. A multiplier of 1 means no spring, so the five plays of the last row change
  // nothing.
  it.each([
    [2, 3, "chuntian"],
    [2, 1, "fanchun"],
    [2, 0, "fanchun"],
    [1, 5, null],
  ])("spring multiplier %i with %i landlord plays plays %s", (spring, landout, effect) => {
    deal("3");
    msg(M.SUB_S_GAME_END, {
      lScore: [4, -4], cbHandCardData: [P.padCards([]), P.padCards([0x33])], unuserCardData: [0x0a],
      dwQiangDiZhuTimes: 1, dwZhaDanTimes: 0, dwDiPaiTimes: 1, dwChunTianTimes: spring, landoutTimes: landout,
    });
    // A missing effect and an expected absence both become null, which lets one comparison serve
    // all four rows.
    expect(sc.springEffect?.effectName ?? null).toBe(effect ? `yz_ddzer_${effect}` : null);
    // it plays inside the deal's result, over the result's panel, not hidden beneath it
    if (effect) expect(sc.springEffect!.parent).toBe(sc.roundResult);
    expect(GameData.jiesuaning).toBe(true);
    expect(sc.roundResult).not.toBeNull();
    expect(GameData.userData.lScore).toBe(4);
  });

  it("shows a chat of somebody not at the table in the local seat's bubble", () => {
    installShell(ER_SHELL);
    deal("3");
    sc.refreshSeats();
    // 999 matches neither seat's id, so the message falls to the local seat.
    sc.ShowChatBubble({ dwSendUserID: 999, szChatMessage: "你好" });
    expect(sc.player0.bubble?.visible).toBe(true);
    // A bubble is created when a seat first speaks, so the other seat still has none at all.
    expect(sc.player1.bubble).toBeNull();
  });
});

describe("two-player table boxes", () => {
  // The five boxes are read together, so a step that shows one and forgets to hide another fails
  // the same comparison.
  const shown = () => ({
    left: sc.leftCardCtn.visible, remain: sc.remainContain.visible, tip: sc.tipContain.visible,
    back: sc.dipaiBackCtn.visible, face: sc.dipaiCardsCtn.visible,
  });

  it("shows the bottom, the let tip and the multiplier tip from the deal to its result and the continue step", () => {
    expect(shown()).toEqual({ left: false, remain: false, tip: false, back: true, face: false });
    deal("3456789TJQKA2xX33");
    expect(sc.jishuText.text).toBe("1");
    expect(shown()).toEqual({ left: true, remain: true, tip: false, back: true, face: false });
    msg(M.SUB_S_SEND_DI_ZHU, { wChairID: 1, cbDiPai: [0x05, 0x15, 0x07], eDipaiType: 0, dwDiPaiTimes: 1, canLeftCardsNum: 0 });
    // Called by hand, the tip is open when the deal ends, so the next check shows that the result
    // closes it.
    sc.ShowBeishuTip();
    expect(shown()).toEqual({ left: true, remain: true, tip: true, back: false, face: true });
    expect(sc.dipaiCardsCtn.values).toHaveLength(3);
    gameEnd();
    expect(shown()).toEqual({ left: true, remain: false, tip: false, back: false, face: true });
    // The continue step turns the bottom back to its backs; the free scene that follows hides the
    // whole box.
    sc.GameEndCall(true);
    expect(shown()).toEqual({ left: true, remain: false, tip: false, back: true, face: false });
    sceneMessage(P.SCENES, M.GS_TK_FREE, { dwBaseScore: 0 });
    expect(sc.leftCardCtn.visible).toBe(false);
  });

  it("shows one deal result when the deal's end arrives twice", () => {
    deal("3");
    gameEnd();
    gameEnd({ lScore: [6, -6] });
    // Results are found by comparing constructors among the scene's children, so a first panel
    // left underneath the second would be caught.
    const results = sc.$children.filter((c) => c.constructor === sc.roundResult!.constructor);
    expect(results).toEqual([sc.roundResult]);
    // The later message wins: its 6 and -6 replace the first scores.
    expect(sc.roundResult!.lines.map((l) => l.score)).toEqual([6, -6]);
  });

  it("says ready once on a free table past its waiting room, and not from the waiting room or a match", () => {
    const free = () => sceneMessage(P.SCENES, M.GS_TK_FREE, { dwBaseScore: 0 });
    const readies = () => sent.filter((s) => s.what === "ready").length;
    // 1 stands for the waiting room, where readiness is not sent by the table. A deal leaves 2,
    // and then a free scene brings the request.
    GameData.isReady = 1;
    free();
    expect(readies()).toBe(0);
    GameData.isReady = 2;
    free();
    expect(readies()).toBe(1);
    // The getter is defined on this one scene and hides the inherited one. Nothing has to be
    // restored, since each test builds its own scene.
    Object.defineProperty(sc, "gameControl", { get: () => ({ isMatchModel: true }) });
    free();
    expect(readies()).toBe(1);
  });

  it("shows the base score and the face-up bottom of a running deal on re-entry", () => {
    sceneMessage(P.SCENES, M.GS_TK_PLAYING, {
      dwBaseScore: 3, eGameStage: P.STAGE_PLAY, eJiaoDiZhuStatus: [1, 3], wDiZhuChairID: 0, wCurrentChairID: 1, cbDiPai: [0x03, 0x04, 0x05], eDiPaiType: 2,
      cbUserCardData: P.padCards(cards("3456")), cbUserCardCnt: [4, 17], cbFarmerLeftCard: 1, dwQiangDiZhuTimes: 2, dwChunTianTimes: 1, dwZhaDanTimes: 0,
      dwDiPaiTimes: 2, wMaxUser: P.NO_CHAIR, eMaxPaiXing: [0, 0], cbUserOutCard: [P.padCards([]), P.padCards([])], cbUserOutBeginCard: [0, 0], cbDiZhuOutCardCnt: 0,
    });
    expect(sc.jishuText.text).toBe("3");
    expect(sc.dipaiText.text).toBe("顺子×2倍");
    expect(shown()).toEqual({ left: true, remain: true, tip: false, back: false, face: true });
    // The factors are 2 from calling, 2 from the bottom, 1 for the spring and a bomb count of 0
    // that counts as 1: 2 × 2 = 4.
    expect(sc.beishuNum).toBe(4);
    // a count past a full hand shows a full hand of backs
    sceneMessage(P.SCENES, M.GS_TK_PLAYING, {
      dwBaseScore: 3, eGameStage: P.STAGE_PLAY, eJiaoDiZhuStatus: [1, 3], wDiZhuChairID: 0, wCurrentChairID: 1, cbDiPai: [0x03, 0x04, 0x05], eDiPaiType: 0,
      cbUserCardData: P.padCards(cards("3456")), cbUserCardCnt: [4, 255], cbFarmerLeftCard: 1, dwQiangDiZhuTimes: 2, dwChunTianTimes: 1, dwZhaDanTimes: 0,
      dwDiPaiTimes: 1, wMaxUser: P.NO_CHAIR, eMaxPaiXing: [0, 0], cbUserOutCard: [P.padCards([]), P.padCards([])], cbUserOutBeginCard: [0, 0], cbDiZhuOutCardCnt: 0,
    });
    // 20 is the largest hand, 17 dealt and 3 from the bottom, so a count of 255 is held there
    // instead of building 255 backs.
    expect([sc.otherRemain, sc.otherCardGroup.cards.length]).toEqual([20, 20]);
  });

  // In the status pair -1 is no action yet, 0 a refusal and 1 a call. After a refusal the local
  // player is asked to call, not to rob, because there is no call to outbid.
  it.each([
    // whose turn, each chair's last calling action, the bar's state (null: hidden), the mark and voice of the waiting seat
    ["me, after the other called", 0, [-1, 1], "qdz", 1, MARK.JDZ, "yz_ddzer_woman_jiaodizhu"],
    ["me, after the other declined", 0, [-1, 0], "jdz", 1, MARK.BJ, "yz_ddzer_woman_bujiao"],
    ["the other, after I declined", 1, [0, -1], null, 0, MARK.BJ, "yz_ddzer_man_bujiao"],
    ["the other, before I acted", 1, [-1, -1], null, 0, MARK.NULL, null],
  ])("rebuilds a calling stage on re-entry: turn %s", (_what, cur, status, bar, waiting, mark, voice) => {
    // Sounds made before the scene arrives are dropped, so the list holds what the rebuild itself
    // played.
    sc.soundControl.played.length = 0;
    sceneMessage(P.SCENES, M.GS_TK_PLAYING, {
      dwBaseScore: 1, eGameStage: P.STAGE_CALL, eJiaoDiZhuStatus: status, wDiZhuChairID: P.NO_CHAIR, wCurrentChairID: cur, cbDiPai: [0, 0, 0], eDiPaiType: 0,
      cbUserCardData: P.padCards(cards("3456789TJQKA2xX33")), cbUserCardCnt: [17, 17], cbFarmerLeftCard: 0, dwQiangDiZhuTimes: 1, dwChunTianTimes: 1, dwZhaDanTimes: 0,
      dwDiPaiTimes: 1, wMaxUser: P.NO_CHAIR, eMaxPaiXing: [0, 0], cbUserOutCard: [P.padCards([]), P.padCards([])], cbUserOutBeginCard: [0, 0], cbDiZhuOutCardCnt: 0,
    });
    expect(sc.operateJdzBtns.visible ? sc.operateJdzBtns.currentState : null).toBe(bar);
    expect((waiting === 0 ? sc.player0 : sc.player1).textType).toBe(mark);
    // Just the calling words are kept, because a rebuild may play other sounds as well.
    expect(sc.soundControl.played.filter((k) => /jiaodizhu|bujiao|qiangdizhu|buqiang/.test(k))).toEqual(voice ? [voice] : []);
    expect([sc.selfCardGroup.cards.length, sc.otherRemain, sc.playBar.visible]).toEqual([17, 17, false]);
  });

  it("shows no calling mark and plays no voice for a calling action it does not know", () => {
    deal("3456789TJQKA2xX33");
    sc.soundControl.played.length = 0;
    msg(M.SUB_S_RET_JIAO_DI_ZHU, { wChairID: 1, eAction: P.JDZ.JIAODIZHU, dwQiangDiZhuTimes: 1 });
    expect(sc.player1.textType).toBe(MARK.JDZ);
    msg(M.SUB_S_RET_JIAO_DI_ZHU, { wChairID: 1, eAction: 7, dwQiangDiZhuTimes: 1 });
    // An unknown action also clears the mark of the one before; leaving it would show a call that
    // the last message did not make.
    expect(sc.player1.textType).toBe(MARK.NULL);
    // Keys ending in 7 are kept in the filter so that a voice key built from the unknown number
    // would show up.
    expect(sc.soundControl.played.filter((k) => k.includes("jiaodizhu") || k.endsWith("7"))).toEqual(["yz_ddzer_woman_jiaodizhu"]);
  });

  it("puts a match table's round label back and hides the bottom when it says ready again", () => {
    // The getter on the scene itself turns match rules on for this test alone.
    Object.defineProperty(sc, "matchMode", { get: () => true });
    deal("3");
    expect(sc.ruleText1.text).toBe("第 1/4 局");
    gameEnd();
    sc.GameEndCall(true);
    // The ordinary label 1/4 from the deal is replaced once the player says ready for another
    // match.
    expect(sc.ruleText1.text).toBe("第 0/1 局");
    expect(sc.leftCardCtn.visible).toBe(false);
  });
});

describe("two-player final result", () => {
  // The inner lists are ordered by chair: dataList has one per deal and overDatas the totals. With
  // the local player on chair 1, his figures are the second of each pair and have to move to the
  // front.
  const rec = {
    dataList: [
      [{ nickName: "me", score: -2 }, { nickName: "bot", score: 2 }],
      [{ nickName: "me", score: 6 }, { nickName: "bot", score: -6 }],
    ],
    overDatas: [{ nickName: "me", score: 4 }, { nickName: "bot", score: -4 }],
  } as never;

  it("spreads the deals to the local player first, sorts best deals and marks the big winner", () => {
    GameData.userData.wChairID = 1;
    const b = buildTotal(rec, 1);
    // The first deal is -2 and 2 by chair and becomes 2 and -2 seen from chair 1; the second turns
    // round the same way.
    expect(b.rows).toEqual([{ index: 1, score0: 2, score1: -2 }, { index: 2, score0: -6, score1: 6 }]);
    expect(b.title).toMatchObject({ index: "局数", score0: "me", score1: "me" });
    // best is the highest score of a single deal, not the total: chair 0 has -2 and 6, so 6, and
    // chair 1 has 2 and -6, so 2.
    expect(b.users.map((u) => [u.userName, u.score, u.best])).toEqual([["bot", -4, 2], ["me", 4, 6]]);
    const view = new TotalJiesuan(rec);
    expect(GameData.jiesuaning).toBe(true);
    // The index counts cards as shown, not chairs. The winner sits on chair 0 but has the second
    // card, since the local player's comes first.
    expect(view.maxIndex).toBe(1);
    // the local player's card first, the big winner's card marked
    expect([view.user0.nameText.text, view.user1.nameText.text]).toEqual(["bot", "me"]);
    expect([view.user0.winMark.visible, view.user1.winMark.visible]).toEqual([false, true]);
    // outside the native shell: details, get the app, back to the hall
    expect([view.showDetailBtn, view.shareBtn, view.getAppBtn, view.quitBtn, view.sureBtn].map((b) => b.visible)).toEqual([true, false, true, true, false]);
    view.dispose();
  });

  // A row is 50 high, so 7 deals need 350. Twelve would need 600 and stop at 365, with the rest
  // reached by scrolling.
  it.each([
    [1, 50],
    [7, 350],
    [12, 365],
  ])("lists every one of %i deals in a scroller %i high", (n, height) => {
    const many = {
      dataList: Array.from({ length: n }, (_, i) => [{ nickName: "me", score: i + 1 }, { nickName: "bot", score: -(i + 1) }]),
      overDatas: [{ nickName: "me", score: 1 }, { nickName: "bot", score: -1 }],
    } as never;
    GameData.userData.wChairID = 0;
    const view = new TotalJiesuan(many);
    expect(view.scroller.height).toBe(height);
    const texts = Array.from({ length: view.dataGroup.numChildren }, (_, i) => (view.dataGroup.getChildAt(i) as unknown as { text: string }).text);
    // index, own score and the other's, deal by deal from the first
    expect(texts.slice(0, 3)).toEqual(["1", "1", "-1"]);
    // Three labels for each deal: even the rows outside the visible height are created.
    expect(texts).toHaveLength(3 * n);
    view.dispose();
  });

  it("hides the result panel and the final banner whole behind the details page", () => {
    const view = new TotalJiesuan(rec);
    expect(detailHidesSummary(view, "yz_ddzer_")).toBe(true);
    view.dispose();
  });

  it("marks nobody on equal totals", () => {
    const even = { dataList: [[{ nickName: "me", score: 0 }, { nickName: "bot", score: 0 }]], overDatas: [{ nickName: "me", score: 0 }, { nickName: "bot", score: 0 }] } as never;
    const view = new TotalJiesuan(even);
    // With equal totals there is no winner and the index is -1, so neither card gets the mark.
    expect([view.maxIndex, view.user0.winMark.visible, view.user1.winMark.visible]).toEqual([-1, false, false]);
    view.dispose();
  });

  it("fades the details in and out and ignores taps while fading; the quit button leaves", () => {
    const clock = useVirtualClock();
    const view = new TotalJiesuan(rec);
    view.ShowDetail();
    // This call comes while the details are still fading in and is ignored; 300 ms later they
    // stand fully shown. The same call after the fade does hide them.
    view.HideDetail();
    clock.advance(300);
    expect(view.detailContain.visible).toBe(true);
    expect(view.detailContain.alpha).toBe(1);
    view.HideDetail();
    clock.advance(300);
    expect(view.detailContain.visible).toBe(false);
    const left = vi.fn();
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, left, null);
    view.OnClickQuit();
    expect(left).toHaveBeenCalledTimes(1);
    view.dispose();
  });
});

describe("two-player table extras", () => {
  it("shows the multiplier's parts for two seconds and hides the voice button outside the native shell", () => {
    const clock = useVirtualClock();
    GameData.qiangdizhuTimes = 2;
    GameData.zhadanTimes = 1;
    sc.ShowBeishuTip();
    expect(sc.beishuTip.text.trim()).toBe("抢地主×2  炸弹×0  春天×1  底牌×1");
    // The tip closes by its own timer after 2000 ms, with no second tap needed.
    clock.advance(2000);
    expect(sc.beishuTip.visible).toBe(false);
    sc.SetRules();
    expect(sc.voiceBtn.visible).toBe(false);
  });

  it("testFun shows the deal result at once, the emoji after 100 ms, the effects and both springs later; its timers end with the table", () => {
    const clock = useVirtualClock();
    // Both spies let the real methods run; they count calls while the effects still appear on the
    // table.
    const effects = vi.spyOn(sc, "showCardEffect");
    const springs = vi.spyOn(sc, "ShowSpringEffect");
    installShell(ER_SHELL);
    sc.refreshSeats();
    sc.testFun();
    expect(sc.roundResult?.parent).toBe(sc);
    clock.advance(100);
    expect(sc.player0.bubble?.visible).toBe(true);
    clock.advance(900);
    expect([effects.mock.calls.length, sc.matchEffect !== null, sc.player0.warnEffect !== null]).toEqual([1, true, true]);
    clock.advance(4000);
    // By 5000 ms four card effects have run and the first spring with argument 0; the spring with
    // argument 1 follows by 10000 ms.
    expect([effects.mock.calls.length, springs.mock.calls]).toEqual([4, [[0]]]);
    clock.advance(5000);
    expect(springs.mock.calls).toEqual([[0], [1]]);
    sc.testFun();
    sc.dispose();
    // The second run is cut off by dispose at once. Ten more seconds would have brought further
    // calls, so the unchanged counts show that its timers were stopped.
    clock.advance(10000);
    expect([effects.mock.calls.length, springs.mock.calls.length]).toEqual([4, 2]);
  });

  it("keeps the two play preferences as whole numbers, 0 when absent or damaged", () => {
    expect(Prefs.getOutCardType()).toBe(0);
    Prefs.setOutCardType(2);
    Prefs.setSpeakOutCard(1);
    expect([Prefs.getOutCardType(), Prefs.getSpeakOutCard()]).toEqual([2, 1]);
    // The stored text is replaced behind the preference's back, to reach the case where it is no
    // number.
    Common.setItem("yz_ddz_er_outcardType", "x");
    expect(Prefs.getOutCardType()).toBe(0);
  });

  it("shows the room number at the table only in a development build", () => {
    GameData.roomID = "12345";
    sc.SetRules();
    expect(sc.roomID.visible).toBe(false);
    expect(sc.ruleText.text).not.toContain("12345");
    // DEBUG is a getter, so the spy replaces the reading of it. SetRules looks at it anew on each
    // call, and no new scene is needed.
    const debug = vi.spyOn(GameNetEvents, "DEBUG", "get").mockReturnValue(true);
    sc.SetRules();
    expect([sc.roomID.visible, sc.roomID.text]).toEqual([true, "房间号:12345"]);
    debug.mockRestore();
  });

  it("offers the two play preferences on the settings panel and says the spoken-plays switch is not open", () => {
    installShell(ER_SHELL);
    const set = GameSetUI.getInstance();
    set.setOutCardType(1);
    set.setSpeakOutCard(2);
    // The panel writes under the game's own keys and storage holds text, hence "1" and "2" here
    // and numbers from the getters.
    expect([Common.getItem("yz_ddz_er_outcardType"), Common.getItem("yz_ddz_er_speakOutCard")]).toEqual(["1", "2"]);
    expect([set.getOutCardType(), set.getSpeakOutCard()]).toEqual([1, 2]);
    // The box is replaced by an empty function, so the message can be checked without a box
    // opening over later tests.
    const show = vi.spyOn(MsgBox.prototype, "show").mockImplementation(() => {});
    set.ChangeSpeakOut();
    expect(show).toHaveBeenCalledWith("该功能暂未开放！");
    show.mockRestore();
  });

  it("lays the hand and voices the plays as the stored preferences say", () => {
    const faces = () => sc.selfCardGroup.values.map((v) => v & 15);
    // Both preferences are set outright, because other tests in this file store different values.
    Prefs.setOutCardType(0);
    Prefs.setSpeakOutCard(0);
    deal("3 44 555 K");
    // With 0 the hand lies by rank from high to low, whatever the counts.
    expect(faces()).toEqual([13, 5, 5, 5, 4, 4, 3]);
    const sounds = sc.soundControl.played;
    play(1, cards("6"), T.CARDTYPE_SINGLE);
    expect(sounds.at(-1)).toBe("yz_ddzer_woman_single6");
    // by count: the triple, the pair, then the singles high to low
    Prefs.setOutCardType(1);
    Prefs.setSpeakOutCard(1);
    deal("3 44 555 K");
    expect(faces()).toEqual([5, 5, 5, 4, 4, 13, 3]);
    sc.selfCardGroup.RemoveCardsArr(cards("44"));
    // Taking the pair out must keep the layout by count, so the triple still stands before the
    // king.
    expect(faces()).toEqual([5, 5, 5, 13, 3]);
    sounds.length = 0;
    play(1, cards("7"), T.CARDTYPE_SINGLE);
    msg(M.SUB_S_RET_OUT_CARD, { wOutCardUser: 1, isPass: true, bCardCount: 0, cbCardData: P.padCards([]), outCardType: 0, cbOutBeginCard: 0, wZhaDanTimes: 0 });
    // With the spoken plays off a card play still makes its card sound, but the voice is gone, and
    // a pass, which is voice alone, adds nothing.
    expect(sounds).toEqual(["yz_ddzer_outCardMusic"]);
  });
});

describe("two-player seats", () => {
  it("fit a long name into the name label with \"...\" and keep a short one whole", () => {
    Object.assign(GameData.otherData, { nickName: "一个非常非常非常长的昵称啊" });
    Object.assign(GameData.userData, { nickName: "me" });
    sc.refreshSeats();
    const name = sc.player1.nameText;
    expect(name.text.endsWith("...")).toBe(true);
    // The text is measured with the label's own size, family and style, so the bound is the width
    // it really takes on screen.
    expect(measureText(name.text, { size: name.size, family: name.fontFamily, bold: name.bold, italic: name.italic })).toBeLessThanOrEqual(name.width);
    expect(sc.player0.nameText.text).toBe("me");
  });

  // Either sign of absence is enough: the offline mark shows for a user reported not online and
  // also for status US_OFFLINE with online true.
  it.each([
    [EnumConstant.US_READY, true, "yz_ddzer_game_readyState"],
    [EnumConstant.US_SIT, true, null],
    [EnumConstant.US_READY, false, "yz_ddzer_game_offlineState"],
    [EnumConstant.US_OFFLINE, true, "yz_ddzer_game_offlineState"],
  ])("show the sign of status %i (online %s) from the hall's user report", (status, online, icon) => {
    // Id 22 belongs to the other seat, so the local player's sign has to stay hidden throughout.
    sc.UserEnter({ id: 22, cbUserStatus: status, isUserOnline: online });
    expect(sc.player1.stateIcon.visible).toBe(icon !== null);
    if (icon) expect(sc.player1.stateIcon.source).toBe(icon);
    expect(sc.player0.stateIcon.visible).toBe(false);
  });
});

describe("two-player match table", () => {
  it("holds the deal's result until the diamonds arrive, then shows the diamond changes", () => {
    Object.defineProperty(sc, "matchMode", { get: () => true });
    deal("3");
    msg(M.SUB_S_GAME_END, {
      lScore: [4, -4], cbHandCardData: [P.padCards([]), P.padCards([0x33])], unuserCardData: [],
      dwQiangDiZhuTimes: 1, dwZhaDanTimes: 0, dwDiPaiTimes: 1, dwChunTianTimes: 1, landoutTimes: 3,
    });
    // The deal's end has arrived, but the panel waits: its main figures are diamonds, and these
    // come in a separate event.
    expect(sc.roundResult).toBeNull();
    Notice.GetInstance().dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, {
      userCount: 2, userList: [{ wchairid: 0, userid: 11, diamondChange: 40, diamondTotal: 140 }, { wchairid: 1, userid: 22, diamondChange: -40, diamondTotal: 60 }],
    });
    // The large figure is the diamond change, and the deal's score moves to the small line.
    expect(sc.roundResult!.lines.map((l) => [l.score, l.small])).toEqual([[40, "+4分"], [-40, "-4分"]]);
    // the seats' score labels show diamonds, never the scores the deal booked
    expect([sc.player0.scoreText.text, sc.player1.scoreText.text]).toEqual(["", ""]);
    // Chair 65535 is no seat, and its report must leave both labels alone.
    for (const u of [{ wchairid: 0, diamondTotal: 140 }, { wchairid: 1, diamondTotal: 60 }, { wchairid: 65535, diamondTotal: 1 }]) {
      Notice.GetInstance().dispatchEventWith("UPDATE_USER_DIAMOND", false, u);
    }
    sc.refreshSeats();
    expect([sc.player0.scoreText.text, sc.player1.scoreText.text]).toEqual(["140", "60"]);
    // the next opponent's seat does not show the last one's diamonds
    GameData.otherData.userID = 33;
    // The stored diamonds belonged to user 22. Once user 33 holds the seat the label is empty
    // until his own report arrives.
    sc.refreshSeats();
    expect([sc.player0.scoreText.text, sc.player1.scoreText.text]).toEqual(["140", ""]);
    // a match result offers to leave the table beside continuing
    const leave = vi.spyOn(sc, "leaveTable").mockImplementation(() => {});
    const quit = sc.roundResult!.getChildByName("quitBtn");
    expect(quit).toBeTruthy();
    quit!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("two-player match deal end", () => {
  it("plays no spring and opens no cards before the diamonds arrive", () => {
    Object.defineProperty(sc, "matchMode", { get: () => true });
    deal("3");
    gameEnd({ dwQiangDiZhuTimes: 2, dwChunTianTimes: 2 });
    // currentTimes still reads 1 although the message brought 2 × 2: the new multiplier would give
    // the result away early.
    expect([sc.springEffect, sc.otherMingCardsGroup.values, GameData.currentTimes]).toEqual([null, [], 1]);
    // An empty user list is enough to release the held result, so the spring, the open cards and
    // the multiplier of 4 do not depend on diamond entries.
    Notice.GetInstance().dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, { userCount: 2, userList: [] });
    expect(sc.springEffect?.effectName).toBe("yz_ddzer_chuntian");
    expect(sc.otherMingCardsGroup.values).toEqual([0x33]);
    expect(GameData.currentTimes).toBe(4);
  });
});

describe("two-player match waiting", () => {
  it("waits for an opponent after saying ready, until the deal", () => {
    let match = true;
    // The getter reads the variable on each access, so the test can leave match mode halfway
    // through with the same scene.
    Object.defineProperty(sc, "matchMode", { get: () => match });
    sc.GameEndCall(true);
    expect(sent.at(-1)!.what).toBe("ready");
    const effect = sc.matchEffect;
    expect(effect?.parent).toBe(sc.effectLayer);
    sc.GameEndCall(true);
    // Saying ready twice keeps the same effect object; a second one would stay on the layer when
    // the deal removes the first.
    expect(sc.matchEffect).toBe(effect);
    deal("3");
    // The deal has to do both, forget the effect and take it off its layer.
    expect([sc.matchEffect, effect!.parent]).toEqual([null, null]);
    // outside a match no waiting shows
    match = false;
    sc.GameEndCall(true);
    expect(sc.matchEffect).toBeNull();
  });
});

describe("two-player table buttons", () => {
  it("leaves through the back button, and a deal result outside a match offers continue alone", () => {
    // leaveTable is replaced, so the tap is checked without a leave request going out.
    const leave = vi.spyOn(sc, "leaveTable").mockImplementation(() => {});
    sc.getChildByName("gameBackImg")!.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    expect(leave).toHaveBeenCalledTimes(1);
    deal("3");
    msg(M.SUB_S_GAME_END, {
      lScore: [4, -4], cbHandCardData: [P.padCards([]), P.padCards([0x33])], unuserCardData: [],
      dwQiangDiZhuTimes: 1, dwZhaDanTimes: 0, dwDiPaiTimes: 1, dwChunTianTimes: 1, landoutTimes: 3,
    });
    expect(sc.roundResult).not.toBeNull();
    // This is the counterpart of the match table, where the same panel has a quit button beside
    // the continue button.
    expect(sc.roundResult!.getChildByName("quitBtn")).toBeNull();
    expect(sc.roundResult!.getChildByName("continueBtn")).toBeTruthy();
    // the cards left in the result are the game's own
    const left = sc.roundResult!.getChildByName("left1") as unknown as { cards: unknown[] };
    expect(left.cards[0]).toBeInstanceOf(CCard);
  });

  it("asks to leave the table once for taps within a second, and again after it", () => {
    const clock = useVirtualClock();
    const getout = vi.fn();
    Object.defineProperty(sc, "netManager", { get: () => ({ sendUserGetoutTable: getout }) });
    const back = sc.getChildByName("gameBackImg")!;
    back.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    back.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    clock.advance(999);
    back.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    expect(getout).toHaveBeenCalledTimes(1);
    // The second runs from the first tap: the ignored one at 999 ms does not extend it, so at 1000
    // ms the next tap goes through.
    clock.advance(1);
    back.dispatchEventWith(TouchEvent.TOUCH_TAP, true);
    expect(getout.mock.calls).toEqual([[GameData.roomID], [GameData.roomID]]);
  });
});
