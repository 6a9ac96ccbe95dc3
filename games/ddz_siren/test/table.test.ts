// The four-player table on its own (messages from the hub, requests caught): the bid row, the
// baodao picks, the selection tips, new tricks, hints and tidy groups, the HuangFan deal, the lone
// 3 bid, the stored groups, and the hand, out and show desks' placing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { useVirtualClock } from "../../../engine/core";
import type { DisplayObject } from "../../../engine/display";
import { Common } from "../../../hall/platform/Common";
import { RES } from "../../../engine/res";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { Notice } from "../../common/shell/Notice";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { CardType } from "../rules/cards";
import { SIREN_SHELL } from "../shellGame";
import { GameScene, readTidy, TIDY_KEY } from "../views/GameScene";
import { OutDesk, ShowDesk } from "../views/desks";
import { TotalJiesuan } from "../views/TotalJiesuan";
import { NO_FACE, sheetByte, SirenCard } from "../views/cardWidgets";
import type { TotalRecordCal } from "../../../hall/net/protocol";
import { PADDING_Y, PADDING_Y_TOUCHED } from "../views/HandDesk";
import { CLOCK_WARN_COLOR } from "../views/tableFrame";
import { faces, h } from "./hand";
import { feeder, sceneMessage } from "../../common/shell/test/feed";
import { detailHidesSummary } from "../../common/doudizhu/test/detailPage";

/**
 * Vitest moves the mock below above the imports, and vi.hoisted moves this list up with it, so the
 * mocked functions have it whenever they run. The tests read the latest request with sent.at(-1).
 */
const sent = vi.hoisted(() => [] as { what: string; args: unknown[] }[]);
vi.mock("../requests", () => ({
  sendCallScoreReq: (...args: unknown[]) => sent.push({ what: "bid", args }),
  sendBaoDaoReq: (...args: unknown[]) => sent.push({ what: "baodao", args }),
  sendSelectDaReq: (...args: unknown[]) => sent.push({ what: "da", args }),
  sendTanDaReq: (...args: unknown[]) => sent.push({ what: "tanda", args }),
  sendOutCardReq: (...args: unknown[]) => sent.push({ what: "out", args }),
  sendReady: () => sent.push({ what: "ready", args: [] }),
}));

const R = P.ResponseType;
const O = P.OperateType;
const msg = feeder(P.MESSAGES);
/**
 * One flag per chair: true would mean that the server plays for that seat. The turns built below
 * use this all-false list, so a turn also takes back a flag that an earlier message set.
 */
const none = [false, false, false, false];
/**
 * Gives a chair its turn for one kind of operation, with 15 seconds to act. The defaults describe
 * an answer to somebody's set: passing is allowed and three bombs are left. A lead is made by
 * giving canPass as false.
 */
const turn = (chair: number, operate: number, canPass = true, bombs = 3) =>
  msg(R.SUB_S_SEND_OPERATOR, { wChairID: chair, eOperateType: operate, cbOperateSecond: 15, bCanPass: canPass, cbOutBombCnt: bombs, bUserNegative: none });
/**
 * Deals the local hand and names the first caller. The hand's first card also serves as the turned
 * card, so the hand must not be empty.
 */
const deal = (hand: number[], first = 0) => msg(R.SUB_S_SEND_CARD, { cbUserCard: P.toCardArray(hand), wFirstCaller: first, cbFanChu: hand[0] });
/**
 * Reports a set that a chair played. An empty list with type 0 is a pass. The count of cards left
 * is a fixed 10 whatever was played, so tests that check a seat's count must not rely on this
 * helper.
 */
const play = (chair: number, cards: number[], type: number) =>
  msg(R.SUB_S_SEND_OUTCARD_INFO, { wChairID: chair, cbCardCnt: cards.length, cbCards: P.toCardArray(cards), eType: type, cbRemainCnt: 10 });
/**
 * Names the landlord and the bottom cards he takes, eight by default: two jokers and 3 to 8. When
 * the landlord is chair 0 these cards also join the local hand, which matters for counts and for
 * what can be declared.
 */
const banker = (chair: number, under: number[] = h("xX345678"), bombs = [3, 3, 3, 3]) =>
  msg(R.SUB_S_SEND_BANKER_INFO, { wChairID: chair, cbBombCnt: bombs, cbUnderCards: under });

let sc: GameScene;
beforeEach(() => {
  // The list is emptied in place because the mocked requests keep hold of this same array;
  // assigning a new one would leave them writing to the old.
  sent.length = 0;
  installShell(SIREN_SHELL);
  GameData.myChairID = 0;
  // The room number and this id together make the key 12345_11, under which the tidy tests look
  // for their stored groups.
  GameData.myUid = 11;
  GameData.roomID = "12345";
  // Chair c belongs to user id 11 + c, so ids 11 to 14 stand for chairs 0 to 3. With the local
  // chair at 0, chair and screen seat have the same number throughout the table tests.
  ["me", "b1", "b2", "b3"].forEach((n, c) => Object.assign(GameData.userDataList[String(c) as "0"], { wChairID: c, userID: 11 + c, nickName: n, sex: 1 }));
  GameData.parseTableRule("js:4");
  // Four rounds remain before any deal. The first deal lowers this to 3, which is the number the
  // round count tests start from.
  GameData.remainRoundCount = 4;
  sc = new GameScene();
});
// The scene goes first, while the game data it was built on is still there, and then the data is
// cleared for the next test.
afterEach(() => {
  sc.dispose();
  GameData.clearGameData();
});

/**
 * The enabled state of the bid row from left to right in rising order: no bid, 1, 2, 3.
 */
const bidRow = () => ["bjBtn", "jf1Btn", "jf2Btn", "jf3Btn"].map((n) => sc.jiaoFenBtns.buttons[n]!.enabled);

describe("four-player table", () => {
  it("offers only bids above the highest one; a lone 3 marks the landlord's desk", () => {
    deal(h("3456789TJQKA2345678934567"), 1);
    // The scores are listed by chair: -1 for a seat that has not called, 0 for one that declined,
    // 1 to 3 for a bid. Here chair 1 has bid 2 and chair 0 calls next.
    msg(R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: 1, wNextChairID: 0, cCallScore: [-1, 2, -1, -1] });
    expect(sc.headOf(1)!.markShown).toBe("ddz_siren_state_ef");
    turn(0, O.OperateType_CALLSCORE);
    // With 2 as the highest bid, 1 and 2 are off; declining and 3 remain.
    expect(bidRow()).toEqual([true, false, false, true]);
    sc["onRowButton"]("jf3Btn");
    expect(sent.at(-1)).toEqual({ what: "bid", args: [3] });
    // Another player's bid before: the call word stays. Alone at 3: the word of the lone landlord.
    msg(R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: 0, wNextChairID: -1, cCallScore: [3, 2, -1, -1] });
    // Chair 0 wins with 3, but chair 1 had bid 2 before him, so his desk keeps the plain word for
    // three. In the second deal the other three entries are still -1 when chair 2 bids 3, and the
    // word differs.
    banker(0);
    expect(sc.outDesks[0]!.word).toBe("ddz_siren_word_sf");
    deal(h("3456789TJQKA2345678934567"), 2);
    msg(R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: 2, wNextChairID: -1, cCallScore: [-1, -1, 3, -1] });
    banker(2);
    expect(sc.outDesks[2]!.word).toBe("ddz_siren_word_tl");
    expect(sc.callScoreLabel.source).toBe("ddz_siren_flag_sanfen");
    // The landlord's hand: 25 and the 8 bottom cards.
    expect(sc.headOf(2)!.cards).toBe(33);
  });

  it("keeps each seat's call up for the deal; the landlord's picture replaces his avatar only", () => {
    deal(h("3456789TJQKA2345678934567"), 1);
    // Chair 1 declines with 0. That is a call too, with a word and a mark of its own, unlike the
    // -1 of the seats that have not spoken.
    msg(R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: 1, wNextChairID: 2, cCallScore: [-1, 0, -1, -1] });
    turn(2, O.OperateType_CALLSCORE);
    msg(R.SUB_S_SEND_CALLSCORE_INFO, { wChairID: 2, wNextChairID: 3, cCallScore: [-1, 0, 2, -1] });
    banker(2);
    // The calls stay on the desks until each seat's turn.
    expect([1, 2].map((c) => sc.outDeskOf(c)!.word)).toEqual(["ddz_siren_word_bj", "ddz_siren_word_ef"]);
    // The first turn of the play phase must leave the small marks at the heads as they were, even
    // though the words on the desks give way to played cards.
    turn(2, O.OperateType_OUTCARD, false);
    expect([1, 2].map((c) => sc.headOf(c)!.markShown)).toEqual(["ddz_siren_state_bj_1", "ddz_siren_state_ef"]);
    // The pairs read landlord picture, avatar. They swap at seat 2 alone, so a seat shows one or
    // the other and not both.
    expect(sc.heads.map((h) => [h.identity.visible, h.head.visible])).toEqual([[false, true], [false, true], [true, false], [false, true]]);
    // Back into the deal while it is played: the calls and the landlord as they were.
    const cards = (hand: number[]) => P.toCardArray(hand);
    sc.setPlayStatus(new P.CMD_S_StatusPlay().assign({
      wFirstCallChairID: 1, cbFanPai: 0x03, wCurrentChairID: 3, eOperateType: O.OperateType_OUTCARD, cbOperateSecond: 15, wBankerChairID: 2,
      cCallScore: [-1, 0, 2, -1], cbCardCnts: [25, 25, 33, 25], cbCards: [cards(h("3456789TJQKA2345678934567")), cards([]), cards([]), cards([])],
      cbBombCnt: [3, 3, 3, 3], bUserNegative: none, cbBaoDaoCards: cards([]), bRoundStatus: [false, false, false, false, false, false],
      wMaxUser: -1, eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: [cards([]), cards([]), cards([]), cards([])],
    }));
    expect([1, 2].map((c) => sc.headOf(c)!.markShown)).toEqual(["ddz_siren_state_bj_1", "ddz_siren_state_ef"]);
    expect(sc.heads.map((h) => h.identity.visible)).toEqual([false, false, true, false]);
  });

  it("declares with one candidate at once, with two by a pick, with none not at all", () => {
    // Runs deal, landlord and question in the order the server sends them. Chair 1 is the
    // landlord, so the bottom cards do not reach the local hand and the candidates come from the
    // dealt cards alone.
    const ask = (hand: number[]) => {
      deal(hand);
      banker(1);
      turn(0, O.OperateType_BAODAO);
    };
    // Seven 8s are the single candidate. There is nothing to choose, so the picks stay hidden and
    // the declare button works at once.
    ask(h("8888888 34567 9TJQKA234567"));
    expect(sc.baoDaoBtns.visible).toBe(true);
    expect(sc.selectCardsContain.visible).toBe(false);
    expect(sc.baoDaoBtns.buttons.bdBtn!.enabled).toBe(true);
    sc.baoDaoHandler();
    const only = sent.at(-1)!.args as [boolean, number[][]];
    expect([only[0], only[1].map(faces)]).toEqual([true, ["8888888"]]);
    // Three candidates this time: the 8 inside 345678 brings the 8s to eight, next to seven 9s and
    // the four jokers. The declare button stays off until one of them is picked.
    ask(h("8888888 9999999 xxXX 345678 Q"));
    expect(sc.picks.filter((p) => p.card).length).toBe(3);
    expect(sc.baoDaoBtns.buttons.bdBtn!.enabled).toBe(false);
    // The number in the button's name is the candidate's index from 0, so this picks the second.
    // The request must then carry that one group and leave out the other two.
    sc["onRowButton"]("baoDaoCard_1");
    expect(sc.baoDaoBtns.buttons.bdBtn!.enabled).toBe(true);
    sc.baoDaoHandler();
    const groups = sent.at(-1)!.args[1] as number[][];
    expect(groups.map(faces)).toEqual([faces(sc.myHandCards.getCanBaoDaoCards()[1]!)]);
    // No value comes more than three times in this hand, so there is no candidate and the button
    // for declaring stays off.
    ask(h("3456789TJQKA2345678934567"));
    expect(sc.picks.some((p) => p.card)).toBe(false);
    expect(sc.baoDaoBtns.buttons.bdBtn!.enabled).toBe(false);
  });

  it("keeps the baodao, da and tanda rows up after a tap until the server's next message", () => {
    deal(h("8888888 34567 9TJQKA234567"));
    // The local seat is the landlord here, so the bottom 8 joins his seven. That is still one
    // candidate, and the bdBtn case below needs no pick first.
    banker(0);
    // Each entry gives the operation asked for, the row it opens, the button tapped and the
    // request that button sends. Both answers to the declaring question send the same kind of
    // request.
    const rows: [number, "baoDaoBtns" | "playBtns" | "tanDaBtns", string, string][] = [
      [O.OperateType_BAODAO, "baoDaoBtns", "bbdBtn", "baodao"],
      [O.OperateType_BAODAO, "baoDaoBtns", "bdBtn", "baodao"],
      [O.OperateType_DA, "playBtns", "daBtn", "da"],
      [O.OperateType_TANDA, "tanDaBtns", "btdBtn", "tanda"],
    ];
    for (const [operate, row, btn, what] of rows) {
      turn(0, operate);
      sc["onRowButton"](btn);
      // The request has gone out, yet the row is still up: the tap does not hide it. It goes when
      // the next message hands the turn to chair 1.
      expect([sc[row].visible, sent.at(-1)!.what]).toEqual([true, what]);
      turn(1, O.OperateType_OUTCARD, false);
      expect(sc[row].visible).toBe(false);
    }
  });

  it("keeps the declared cards together and counts the bombs left", () => {
    deal(h("8888888 5555 6 3 4 7 9 T"));
    // The bottom adds 3s, 4s, a 9 and a T to the landlord's hand. The bomb counts are by chair,
    // and chair 0 gets none, which the tips further down depend on.
    banker(0, h("3334449T"), [0, 3, 3, 3]);
    msg(R.SUB_S_SEND_BAODAO_INFO, { wChairID: 0, bBaoDao: true, cbGroupCnt: 1, cbCards: P.toCardArray(h("8888888")) });
    turn(0, O.OperateType_OUTCARD, false, 0);
    // A new trick: pass and hint stay off.
    expect([sc.controlBtns.buttons.bcBtn!.enabled, sc.controlBtns.buttons.tsBtn!.enabled]).toEqual([false, false]);
    // Selects exactly the given cards and runs the same check a touch on the hand would lead to.
    // It returns whether the set may be played and the picture of the tip, or an empty text when
    // no tip shows.
    const pick = (cards: number[]) => {
      sc.myHandCards.selectSomeCards(cards);
      sc.clickCardCall();
      return [sc.controlBtns.buttons.cpBtn!.enabled, sc.noOutTip.visible ? String(sc.noOutTip.source) : ""];
    };
    // Three of the seven declared 8s would split the group, so they are refused although three of
    // a kind is a valid set.
    expect(pick(h("888"))).toEqual([false, "ddz_siren_yz_game_bdpbkc"]);
    // Declared cards with others in a set of a valid type (three with a pair): the same tip.
    expect(pick([...h("888"), 0x03, 0x13])).toEqual([false, "ddz_siren_yz_game_bdpbkc"]);
    // The declared group alone is a bomb, and no bomb is left.
    expect(pick(h("8888888"))).toEqual([false, "ddz_siren_yz_game_zdyw"]);
    // Four 5s are a bomb as well, so the empty bomb count stops them just as it stops the declared
    // group. A single 6 is no bomb and belongs to no group, so it may lead.
    expect(pick(h("5555"))).toEqual([false, "ddz_siren_yz_game_zdyw"]);
    expect(pick(h("6"))).toEqual([true, ""]);
  });

  it("dissolves the groups at the first hint after a play, then cycles the hints", () => {
    deal(h("99 TT JJ 3 4 5 6 7 8 Q K A 2 3 4 5 6 7 8 Q K"));
    // Chair 1 is the landlord so that he can lead and the local hand keeps exactly the dealt
    // cards; bottom cards would add other pairs to the hints.
    banker(1);
    sc.myHandCards.selectSomeCards(h("99TTJJ").slice(0, 6));
    sc.tidyHandler();
    expect(sc.myHandCards.getTidyCardDatas()).toHaveLength(1);
    // The group was made before this set came down. That order makes the next hint dissolve it;
    // the test after this one makes the group on the own turn and keeps it.
    play(1, h("88"), CardType.DOUBLE);
    turn(0, O.OperateType_OUTCARD);
    sc.tsHandler();
    expect(sc.myHandCards.getTidyCardDatas()).toHaveLength(0);
    // The stored groups go with them: a reconnection brings none back.
    expect(readTidy(Common.getItem(TIDY_KEY), "12345_11")).toBeNull();
    const picks = [faces(sc.myHandCards.getSelectCards())];
    // One hint has been shown already. With n hints, n more taps step through the rest and come
    // round to the first, so the last entry must equal the first one, 99, the lowest pair above
    // 88.
    for (let i = 0; i < sc.hintCardsArr!.length; i++) {
      sc.tsHandler();
      picks.push(faces(sc.myHandCards.getSelectCards()));
    }
    expect(picks[0]).toBe("99");
    expect(picks.at(-1)).toBe(picks[0]);
  });

  it("asks the hints again after a tidy or a restore, so the next hint keeps the groups", () => {
    deal(h("99 TT JJ 3 4 5 6 7 8 Q K A 2 3 4 5 6 7 8 Q K"));
    banker(1);
    play(1, h("88"), CardType.DOUBLE);
    turn(0, O.OperateType_OUTCARD);
    sc.myHandCards.selectSomeCards(h("99TTJJ").slice(0, 6));
    // This time the tidy comes after the turn has begun. It has to throw away the hints worked out
    // from the ungrouped hand, or the next tap would offer cards out of the new group.
    sc.tidyHandler();
    expect([sc.tideBtn.visible, sc.restoreBtn.visible]).toEqual([false, true]);
    sc.tsHandler();
    // The group stays; the hints come from the loose cards.
    expect(sc.myHandCards.getTidyCardDatas()).toHaveLength(1);
    // The 9s, Ts and Js sit in the group. Among the loose cards Q is the lowest value above 8 that
    // is held twice, so QQ is the first hint.
    expect(faces(sc.myHandCards.getSelectCards())).toBe("QQ");
    sc.myHandCards.cancelSelect();
    // Restoring gives the grouped cards back to the loose hand and asks for hints again, which
    // brings the first one down from QQ to 99.
    sc.restoreHandler();
    sc.tsHandler();
    expect(faces(sc.myHandCards.getSelectCards())).toBe("99");
  });

  it("takes a partly played group out of the whole hand, and stores and restores the groups", () => {
    deal(h("555 666 3 4 7 8 9 T J Q K A 2 3 4 7 8 9 T J Q K"));
    banker(1);
    sc.myHandCards.selectSomeCards(h("555666"));
    sc.tidyHandler();
    // Two of the three grouped 5s go out. The group can no longer stand as it was made, so it is
    // dissolved whole: the remaining 5 and the 6s return to the hand, and exactly one 5 is left
    // there.
    play(0, h("55"), CardType.DOUBLE);
    expect(sc.myHandCards.getTidyCardDatas()).toEqual([]);
    expect(faces(sc.myHandCards.getAllCards()).match(/5/g)).toEqual(["5"]);
    sc.myHandCards.selectSomeCards(h("66"));
    sc.tidyHandler();
    const stored = Common.getItem(TIDY_KEY);
    // A stored record is handed back for its own room and user alone. Another room's key finds
    // nothing, and text that is not JSON gives null instead of an exception.
    expect(readTidy(stored, "12345_11")?.tidyCards.map(faces)).toEqual(["66"]);
    expect(readTidy(stored, "99999_11")).toBeNull();
    expect(readTidy("{not json", "12345_11")).toBeNull();
    // A damaged record whose groups hold cards beyond its hand, or an empty group, is not applied.
    const rec = (tidyCards: number[][]) => JSON.stringify({ id: "12345_11", handCards: h("66 7"), tidyCards });
    expect(readTidy(rec([h("66")]), "12345_11")).not.toBeNull();
    // The record's hand is 66 7. The four damaged forms claim three 6s, use the two 6s twice, name
    // 8s that are not held, and hold a group without cards. The second shows that groups are
    // checked together and not one by one.
    for (const bad of [[h("666")], [h("66"), h("66")], [h("88")], [[]]]) expect(readTidy(rec(bad), "12345_11")).toBeNull();
  });

  it("offers no row to a seat the server plays for, and gives it back on its next own turn", () => {
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    // It is the local turn, but the first flag says the server plays for this seat. The icon
    // appears and the play row stays away, so the player cannot answer as well.
    msg(R.SUB_S_SEND_OPERATOR, { wChairID: 0, eOperateType: O.OperateType_OUTCARD, cbOperateSecond: 15, bCanPass: false, cbOutBombCnt: 3, bUserNegative: [true, false, false, false] });
    expect([sc.hasNegative, sc.negativeIcon.visible, sc.controlBtns.visible]).toEqual([true, true, false]);
    msg(R.SUB_S_SEND_OPERATOR, { wChairID: 3, eOperateType: O.OperateType_OUTCARD, cbOperateSecond: 15, bCanPass: true, cbOutBombCnt: 3, bUserNegative: [false, false, false, true] });
    expect(sc.headOf(3)!.isNegative).toBe(true);
    // The flags come again with this turn, now all false. The state must be taken from the latest
    // message, so the icon goes and the row returns.
    turn(0, O.OperateType_OUTCARD, false);
    expect([sc.hasNegative, sc.negativeIcon.visible, sc.controlBtns.visible]).toEqual([false, false, true]);
  });

  it("unselecting the hand checks the selection again: a pass leaves no tidy button up", () => {
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    play(1, h("3"), CardType.SINGLE);
    turn(0, O.OperateType_OUTCARD);
    // The two 9s are chosen although a single 3 is to be beaten. The selection matters here for
    // the tidy button it raises.
    sc.myHandCards.selectSomeCards(h("99"));
    sc.clickCardCall();
    expect([sc.tideBtn.visible, sc.restoreBtn.visible]).toEqual([true, false]);
    sc.bcHandler();
    // A pass goes out as the same request as a played set. The selection has been dropped and
    // checked again, so the tidy button gives way to restore.
    expect([sc.tideBtn.visible, sc.restoreBtn.visible, sent.at(-1)!.what]).toEqual([false, true, "out"]);
  });

  it("closes the message box at each new deal", async () => {
    const { MsgBox } = await import("../../common/shell/MsgBox");
    // The box is shared by the whole program, so its own hide method is watched and put back
    // afterwards for the tests that follow.
    const hide = vi.spyOn(MsgBox.GetInstance(), "hide");
    deal(h("3456789TJQKA2345678934567"));
    expect(hide).toHaveBeenCalled();
    hide.mockRestore();
  });

  it("offers its chat icon where the menu offers chat: while the room waits, then not at a free table", async () => {
    const { setRunningNet } = await import("../../common/shell/netRef");
    // The chat icon's rule reads the table kind from the running net. That reference is shared
    // between tests, which is why the finally block clears it even when an expectation fails.
    setRunningNet({ gameControl: { isFreeTableModel: true } } as never);
    try {
      const icon = sc.getChildByName("chatBtn")!;
      // While the room still waits, the icon shows even at a free table. The deal that follows
      // starts the game and takes it away.
      GameData.isReady = 1;
      sc.initScene();
      expect(icon.visible).toBe(true);
      deal(h("3456789TJQKA2345678934567"));
      expect(icon.visible).toBe(false);
      // The same deal at a table that is not free. The icon is hidden from before, so this shows
      // that a deal can bring it back and not merely leave it alone.
      setRunningNet({ gameControl: {} } as never);
      deal(h("3456789TJQKA2345678934567"));
      expect(icon.visible).toBe(true);
    } finally {
      setRunningNet(null);
    }
  });

  // The number is the chair leading the trick. With -1 nobody leads; with 0 the lead has come
  // round to the local player, who is on turn. Both mean a fresh lead, and only chair 2 leaves a
  // set to beat.
  it.each([
    ["no leader", -1, true],
    ["the leader on turn", 0, true],
    ["another leader", 2, false],
  ])("reconnects into a trick with %s", (_n, maxUser, newTrick) => {
    const cards = (hand: number[]) => P.toCardArray(hand);
    // The last cards of the chairs, as the scene reports them in all three cases. On a fresh lead
    // they are history and must not be laid on the desks again.
    const out = [h("4"), [], h("34567"), []];
    sc.setPlayStatus(new P.CMD_S_StatusPlay().assign({
      wFirstCallChairID: 1, cbFanPai: 0x03, wCurrentChairID: 0, eOperateType: O.OperateType_OUTCARD, cbOperateSecond: 15, wBankerChairID: 1,
      cCallScore: [-1, 3, -1, -1], cbCardCnts: [9, 30, 20, 25], cbCards: [cards(h("56789T JQ2")), cards([]), cards([]), cards([])],
      cbBombCnt: [3, 3, 3, 3], bUserNegative: none, cbBaoDaoCards: cards([]), bRoundStatus: [false, false, false, false, false, false],
      wMaxUser: maxUser, eMaxPaiXing: [CardType.SINGLE, 0, CardType.SINGLE_LINE, 0], cbUserOutCard: out.map(cards),
    }));
    const c = sc.controlBtns.buttons;
    // The desk holds a straight from its top down, so the cards are put in rising order of their
    // low four bits before they are compared with 34567.
    const shown = [1, 2, 3].map((ch) => faces(sc.outDeskOf(ch)!.cardDatas.slice().sort((a, b) => (a & 15) - (b & 15))));
    expect(sc.controlBtns.visible).toBe(true);
    if (newTrick) {
      // On a fresh lead there is no set to beat, hence no hints, and neither pass nor hint can be
      // tapped.
      expect([sc.latestOutCardArr, sc.hintCardsArr, shown, c.bcBtn!.enabled, c.tsBtn!.enabled]).toEqual([null, null, ["", "", ""], false, false]);
    } else {
      expect(faces(sc.latestOutCardArr!)).toBe("34567");
      // The hand is 56789TJQ and a 2. Straights of five above 34567 can start at 5, 6, 7 or 8:
      // there is no 4 for a lower start and no K for a higher one.
      expect(sc.hintCardsArr!.map(faces)).toEqual(["56789", "6789T", "789TJ", "89TJQ"]);
      expect([shown, c.bcBtn!.enabled, c.tsBtn!.enabled]).toEqual([["", "34567", ""], true, true]);
    }
  });

  it.each([
    [0, 0.1, "ddz_siren_sound_woman_buyao0"],
    [1, 0.6, "ddz_siren_sound_man_buyao2"],
  ])("a pass by a player of gender %i shows the pass word and plays its pass clip", (sex, r, clip) => {
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    GameData.userDataList["2"].sex = sex;
    // The pass clip is drawn with Math.random, so the draw is fixed: 0.1 falls in the first
    // quarter and gives clip 0, 0.6 in the third and gives clip 2.
    vi.spyOn(Math, "random").mockReturnValue(r);
    // Sounds from the deal are dropped here, so the list compared below holds what the pass alone
    // played.
    sc.soundControl.played.length = 0;
    play(2, [], 0);
    vi.mocked(Math.random).mockRestore();
    expect([sc.outDeskOf(2)!.word, sc.soundControl.played]).toEqual(["ddz_siren_word_bc", [clip]]);
  });

  it("leaves the round count after a HuangFan round and lowers it otherwise", () => {
    deal(h("3456789TJQKA2345678934567"));
    expect(GameData.remainRoundCount).toBe(3);
    // The first flag marks the round as HuangFan. It has to outlast the next deal, which reads it
    // to leave the count at 3 and still shows it in curStatus.
    msg(R.SUB_S_SEND_ROUNDSTATUS_INFO, { bRoundStatus: [true, false, false, false, false, false] });
    deal(h("3456789TJQKA2345678934567"));
    expect(GameData.remainRoundCount).toBe(3);
    expect(sc.curStatus[0]).toBe(true);
    // With the flag taken back, the following deal counts again: 3 becomes 2.
    msg(R.SUB_S_SEND_ROUNDSTATUS_INFO, { bRoundStatus: [false, false, false, false, false, false] });
    deal(h("3456789TJQKA2345678934567"));
    expect(GameData.remainRoundCount).toBe(2);
  });

  it("clears a deal left on the table when the own seat enters again or no deal runs, but keeps a result being read", () => {
    const clock = useVirtualClock();
    // Repeats what the hub announces when the local player takes his seat, as happens after a
    // reconnection in the middle of a deal.
    const enterMe = () => Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 11, wChairID: 0 });
    // Builds up everything the entry has to clear: a hand, a set on a desk, a set to beat and an
    // open play row. The expectation after the entry checks these four one by one.
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    play(1, h("3"), CardType.SINGLE);
    turn(0, O.OperateType_OUTCARD);
    expect(sc.controlBtns.visible).toBe(true);
    enterMe();
    expect([sc.controlBtns.visible, sc.myHandCards.getAllCards().length, sc.latestOutCardArr, sc.outDesks[1]!.cardDatas.length]).toEqual([false, 0, null, 0]);
    // Another player's entry changes nothing.
    deal(h("3456789TJQKA2345678934567"));
    Notice.GetInstance().dispatchEventWith(E.USER_ENTER, false, { id: 12, wChairID: 1 });
    expect(sc.myHandCards.getAllCards().length).toBe(25);
    // The free scene says that no deal is running. A hand left from before must go, and the game
    // must no longer count as started.
    sceneMessage(P.SCENES, P.ScenceMsgType.GS_TK_FREE, {});
    expect([sc.myHandCards.getAllCards().length, GameData.isGameStart]).toEqual([0, false]);
    // The round result stays up through a reconnection's own entry and free scene.
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 1, lUserScore: [1, -3, 1, 1], cbUserCardData: [[], [], [], []].map((c) => P.toCardArray(c)), bRoundStatus: [false, false, false, false, false, false] });
    // The result panel opens 2000 ms after the round end, so the clock moves on first; without
    // this step there would be no panel whose survival could be tested.
    clock.advance(2000);
    enterMe();
    sceneMessage(P.SCENES, P.ScenceMsgType.GS_TK_FREE, {});
    // The panel must still hang on the scene and not merely be remembered in the field, so its
    // parent is compared.
    expect(sc.roundResult?.parent).toBe(sc);
  });

  it("shows another landlord's declared cards at his seat, but leaves a replay's whole shown hand there", () => {
    const declare = () => msg(R.SUB_S_SEND_BAODAO_INFO, { wChairID: 1, bBaoDao: true, cbGroupCnt: 1, cbCards: P.toCardArray(h("8888888")) });
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    declare();
    // Another seat's hand is not shown in normal play, so his desk holds just the seven declared
    // cards.
    expect(faces(sc.showDesks[1]!.cardDatas)).toBe("8888888");
    // A replay is imitated by swapping this function, and it is put back at the end because
    // GameData is shared with the other tests.
    GameData.isVideo = () => true;
    deal(h("3456789TJQKA2345678934567"));
    sc.showDesks[1]!.setCardsData(h("8888888 345 JQK"));
    banker(1);
    declare();
    // Thirteen cards were laid out and the bottom adds eight, making 21. The seven declared 8s are
    // among them already; adding or replacing cards at the declaration would give another count.
    expect(sc.showDesks[1]!.cardDatas.length).toBe(13 + 8);
    GameData.isVideo = () => false;
  });

  it("carries a HuangFan round through its round result and the continue button into the next deal", () => {
    const clock = useVirtualClock();
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    msg(R.SUB_S_SEND_ROUNDSTATUS_INFO, { bRoundStatus: [true, false, false, false, false, false] });
    // The HuangFan flag comes twice, in the round status and again in the round end, as two
    // separate messages. The continue button and the next deal must both leave it in force.
    msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 1, lUserScore: [0, 0, 0, 0], cbUserCardData: [[], [], [], []].map((c) => P.toCardArray(c)), bRoundStatus: [true, false, false, false, false, false] });
    clock.advance(2000);
    expect(sc.roundResult).not.toBeNull();
    // The continue button sends the ready request. The deal that answers it finds the flag still
    // set, so the count stays at the 3 that the first deal left.
    sc.roundResultCallFun(1);
    expect(sent.at(-1)!.what).toBe("ready");
    deal(h("3456789TJQKA2345678934567"));
    expect([GameData.remainRoundCount, sc.curStatus[0]]).toEqual([3, true]);
    // Without HuangFan the continue button leaves nothing behind: the next deal counts.
    msg(R.SUB_S_SEND_ROUNDSTATUS_INFO, { bRoundStatus: [false, false, false, false, false, false] });
    msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 1, lUserScore: [0, 0, 0, 0], cbUserCardData: [[], [], [], []].map((c) => P.toCardArray(c)), bRoundStatus: [false, false, false, false, false, false] });
    clock.advance(2000);
    sc.roundResultCallFun(1);
    deal(h("3456789TJQKA2345678934567"));
    // The second deal was free of charge because of HuangFan; the third is counted, and 3 becomes
    // 2.
    expect(GameData.remainRoundCount).toBe(2);
  });
});

describe("four-player round result", () => {
  // A lost round for the landlord in chair 1: after the signs are turned the scores are 3, -9, 3,
  // 3, which add up to zero. Chairs 1 and 2 still hold cards.
  const end = () =>
    msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 0, lUserScore: [-3, 9, -3, -3].map((v) => -v), cbUserCardData: [[], h("33"), h("4"), []].map((c) => P.toCardArray(c)), bRoundStatus: [false, false, false, false, false, false] });

  it("opens 2000 ms after the round end, landlord first; a free table quits by itself after ten seconds, once", () => {
    const clock = useVirtualClock();
    // The scene's gameControl is covered by a getter on this one object. It makes the table a free
    // one for this scene alone and needs no running net.
    Object.defineProperty(sc, "gameControl", { get: () => ({ isFreeTableModel: true, isShowSummary: true }) });
    const net = { sendUserDismissTable: vi.fn() };
    Object.defineProperty(sc, "netManager", { get: () => net });
    const left = vi.fn();
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, left, null);
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    // One millisecond short of the delay the panel must be missing, and with the next it must be
    // there, which pins the 2000 ms exactly.
    clock.advance(1999);
    expect(sc.roundResult).toBeNull();
    clock.advance(1);
    // The landlord moves to the front and the others follow in chair order, so the local player in
    // chair 0 comes second.
    expect(sc.roundResult!.lines.map((l) => [l.name, l.landlord, l.score])).toEqual([["b1", true, -9], ["me", false, 3], ["b2", false, 3], ["b3", false, 3]]);
    // A free table offers quit, continue right of the middle.
    expect([!!sc.roundResult!.getChildByName("quitBtn"), sc.roundResult!.button.x]).toEqual([true, 480 + 149]);
    // The ten seconds run from the opening of the panel, not from the round end. At 9999 ms
    // nothing has happened; the next millisecond leaves the table and returns to the hall, and
    // twenty more seconds must not do so again.
    clock.advance(9999);
    expect(left).not.toHaveBeenCalled();
    clock.advance(1);
    expect(net.sendUserDismissTable).toHaveBeenCalledTimes(1);
    expect(left).toHaveBeenCalledTimes(1);
    clock.advance(20000);
    expect(left).toHaveBeenCalledTimes(1);
    // The hub outlives the test, so a listener left on it would go on counting in later ones.
    Notice.GetInstance().removeEventListener(E.GAME_BACKTOHALL, left, null);
  });

  it("puts each player's avatar before the name; an anonymous room hides the others' behind its picture", () => {
    const clock = useVirtualClock();
    // Chair 1 alone has an address for an avatar. He can show that the address is used in a named
    // room and held back in an anonymous one.
    GameData.userDataList[1].headURL = "http://a/b1.png";
    const heads = () => {
      const rr = sc.roundResult!;
      // For each line: the player, the avatar's object name, the kind of source it was drawn from,
      // and that source. The object names run by line and not by chair, so the landlord has
      // head_0.
      return rr.heads.map((hd, i) => [rr.lines[i]!.name, hd!.name, hd!.headKey, rr.lines[i]!.head]);
    };
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    clock.advance(2000);
    expect(heads()).toEqual([
      ["b1", "head_0", "url", { url: "http://a/b1.png" }],
      ["me", "head_1", "res", { res: "ddz_siren_yz_head_default" }],
      ["b2", "head_2", "res", { res: "ddz_siren_yz_head_default" }],
      ["b3", "head_3", "res", { res: "ddz_siren_yz_head_default" }],
    ]);
    const first = sc.roundResult!;
    sc.roundResultCallFun(1);
    // the panel's avatars go with it
    expect([first.parent, first.heads[0]!.parent]).toEqual([null, null]);
    // The same players and the same ending, now in an anonymous room. The others become their
    // chair number plus one, so chair 1 reads as player two, and b1's address no longer appears.
    // The local player keeps his own name and head.
    GameData.parseTableRule("js:4;nm:1");
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    clock.advance(2000);
    expect(heads().map(([name, , , head]) => [name, head])).toEqual([
      ["玩家二", { res: "ddz_siren_yz_game_anonymousHead" }],
      ["me", { res: "ddz_siren_yz_head_default" }],
      ["玩家三", { res: "ddz_siren_yz_game_anonymousHead" }],
      ["玩家四", { res: "ddz_siren_yz_game_anonymousHead" }],
    ]);
  });

  it("shows continue alone and centred where the room's summary follows", () => {
    const clock = useVirtualClock();
    Object.defineProperty(sc, "gameControl", { get: () => ({ isFreeTableModel: false, isShowSummary: true }) });
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    clock.advance(2000);
    // Without the quit button beside it the button is centred: (960 - 149) >> 1 is 405.
    expect([!!sc.roundResult!.getChildByName("quitBtn"), sc.roundResult!.button.x]).toEqual([false, (960 - 149) >> 1]);
  });

  it("starts a free table's countdown again at 10 when the layout changes, and still quits once", async () => {
    const { UILayoutManager } = await import("../../../hall/platform/UILayoutManager");
    const clock = useVirtualClock();
    Object.defineProperty(sc, "gameControl", { get: () => ({ isFreeTableModel: true, isShowSummary: true }) });
    Object.defineProperty(sc, "netManager", { get: () => ({ sendUserDismissTable: vi.fn() }) });
    const left = vi.fn();
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, left, null);
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    // The panel has been open for six seconds, so four of the ten remain when the layout changes.
    clock.advance(2000 + 6000);
    UILayoutManager.ins.dispatchEventWith(UILayoutManager.UI_EVENT_RESIZE);
    // The labels are counted as well as read: a single 10 shows that the rebuilt panel has one
    // countdown and that the label of the old one is gone.
    const counter = () => sc.roundResult!.$children.filter((c) => c.name === "overTime").map((c) => (c as unknown as { text: string }).text);
    expect(counter()).toEqual(["10"]);
    clock.advance(9999);
    expect(left).not.toHaveBeenCalled();
    clock.advance(1);
    clock.advance(20000);
    // If the first countdown had kept running after the change, the table would have been left too
    // early or a second time. Exactly one return to the hall rules out both.
    expect(left).toHaveBeenCalledTimes(1);
    Notice.GetInstance().removeEventListener(E.GAME_BACKTOHALL, left, null);
  });

  // The local player's own score picks the music. The case of 0 fixes the border: an even round
  // sounds like a win.
  it.each([
    ["a gain", 3, "ddz_siren_winMusic"],
    ["a score of 0", 0, "ddz_siren_winMusic"],
    ["a loss", -3, "ddz_siren_lostMusic"],
  ])("sounds the round result of %s with the win or the loss music", (_n, mine, sound) => {
    const clock = useVirtualClock();
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    sc.soundControl.played.length = 0;
    msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 1, lUserScore: [mine, -mine, 0, 0], cbUserCardData: [[], [], [], []].map((c) => P.toCardArray(c)), bRoundStatus: [false, false, false, false, false, false] });
    clock.advance(2000);
    expect(sc.soundControl.played.filter((k) => /winMusic|lostMusic/.test(k))).toEqual([sound]);
  });

  it("plays the spring or the anti-spring the game end names, with its sound", () => {
    // The game end names the effect by number: 1 and 2 have a sound and a picture each, 0 has
    // neither. The last case matters because it follows two rounds that did play something.
    for (const [spring, sound] of [[1, "ddz_siren_chuntian"], [2, "ddz_siren_fanchun"], [0, null]] as const) {
      deal(h("3456789TJQKA2345678934567"));
      banker(1);
      sc.soundControl.played.length = 0;
      msg(R.SUB_S_SEND_GAMEEND_INFO, { wBankerChairID: 1, wWinnerChairID: 1, lUserScore: [-3, 9, -3, -3], cbUserCardData: [[], [], [], []].map((c) => P.toCardArray(c)), bRoundStatus: [false, false, false, false, false, false], cbSpring: spring });
      const effects = sc.effectLayer.$children.map((c) => c.name);
      expect([sc.soundControl.played.filter((k) => /chuntian|fanchun/.test(k)), effects.some((n) => /chuntian|fanchun/.test(n))]).toEqual([sound ? [sound] : [], !!sound]);
      // The pictures are removed by hand between the rounds, so one that still hangs there cannot
      // pass for the next round's.
      sc.effectLayer.removeChildren();
    }
  });

  it("waits for the diamond record in a room that pays per round", () => {
    const clock = useVirtualClock();
    GameData.parseTableRule("js:4;pay:2");
    deal(h("3456789TJQKA2345678934567"));
    banker(1);
    end();
    // Well beyond the usual 2000 ms and still no panel: in this room the delay alone does not open
    // it.
    clock.advance(3000);
    expect(sc.roundResult).toBeNull();
    // The record opens the panel without the clock moving on. Its changes replace the scores of
    // the round end, so the landlord reads -30 and not -9.
    Notice.GetInstance().dispatchEventWith("GAME_END_DIAMOND_CALCULATE", false, { userCount: 4, userList: [0, 1, 2, 3].map((c) => ({ wchairid: c, userid: 11 + c, diamondChange: c === 1 ? -30 : 10, diamondTotal: 100 })) });
    expect(sc.roundResult!.lines.map((l) => `${l.score}${l.unit}`)).toEqual(["-30分", "10分", "10分", "10分"]);
    // The seats show each player's diamonds, and no score.
    Notice.GetInstance().dispatchEventWith("UPDATE_USER_DIAMOND", false, { wchairid: 2, userid: 13, diamondChange: 10, diamondTotal: 110 });
    expect(sc.headOf(2)!.scoreText.text).toBe("110");
    // At a diamond table a later score must leave the seat's text alone, so 110 stays.
    sc.headOf(2)!.setScore(-5);
    expect(sc.headOf(2)!.scoreText.text).toBe("110");
  });
});

describe("four-player final result", () => {
  // Builds a final result of n rounds. In round i chair i % 4 gains 3 and the others lose 1, so a
  // round adds up to zero. The totals are simply the chair numbers, which makes chair 3 the
  // highest.
  const settle = (n: number) => ({
    dataList: Array.from({ length: n }, (_, i) => [0, 1, 2, 3].map((c) => ({ score: c === i % 4 ? 3 : -1 }))),
    overDatas: ["me", "b1", "b2", "b3"].map((nickName, c) => ({ nickName, score: c })),
  });

  // Three rounds take 150, which is 50 a round. Ten would take 500 at that rate, but the list
  // stands at 365, so the round numbers are read from the group inside it and not from its height.
  it.each([
    [10, 365],
    [3, 150],
  ])("lists all of %i rounds in a list %i high", (n, height) => {
    const t = new TotalJiesuan(settle(n) as unknown as TotalRecordCal);
    expect(t.scroller.height).toBe(height);
    // every round's number is in the list, the first ones too
    const firsts = t.dataGroup.$children.filter((c) => c.x === 0).map((c) => (c as unknown as { text: string }).text);
    expect(firsts).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    t.dispose();
  });

  it("hides the result panel and the final banner whole behind the details page", () => {
    const t = new TotalJiesuan(settle(3) as unknown as TotalRecordCal);
    expect(detailHidesSummary(t, "ddz_siren_yz_")).toBe(true);
    t.dispose();
  });

  // The visible buttons with their x, in the order of the panel's own list. Hidden buttons are
  // left out, so the comparison also proves which ones are missing.
  const shown = (t: TotalJiesuan) => t.buttons.filter((b) => b.visible).map((b) => [b.name, b.x]);
  const final = (control: object) => {
    // The table kind can be set after the panel is built because the buttons are not laid out
    // before the summaries have slid in.
    const t = new TotalJiesuan(settle(3) as unknown as TotalRecordCal);
    Object.defineProperty(t, "gameControl", { get: () => control });
    return t;
  };

  it("slides the summaries in one after another, then shows the buttons for the table", async () => {
    const { masterLevelText } = await import("../../../hall/net/masterLevel");
    GameData.userDataList[3].masterScore = 1200;
    const clock = useVirtualClock();
    const t = final({ isFreeTableModel: true });
    // At the start one summary is in view and no button can be tapped. After 800 ms the four stand
    // in their places and the buttons follow.
    expect(t.users.map((u) => u.visible)).toEqual([true, false, false, false]);
    expect(shown(t)).toEqual([]);
    clock.advance(800);
    expect(t.users.map((u) => u.x)).toEqual([45, 261, 476, 692]);
    // Highest total first (chair 3's 3): with its master level.
    expect([t.users[0]!.nameText.text, t.users[0]!.masterText.text]).toEqual(["b3", `大师等级：${masterLevelText(1200)}`]);
    // Outside the native shell: download in place of share; a free table offers change.
    expect(shown(t)).toEqual([["showDetailBtn", 720], ["getAppBtn", 96], ["changeBtn", 378], ["quitBtn", 650]]);
    t.dispose();
    const plain = final({});
    clock.advance(800);
    // Without the change button the two lower buttons move inward, from 96 and 650 to 220 and 515,
    // while the details button keeps its place.
    expect(shown(plain).map(([n, x]) => `${n}@${x}`)).toEqual(["showDetailBtn@720", "getAppBtn@220", "quitBtn@515"]);
    plain.dispose();
    // Review mode: only details and quit, quit centred.
    Common.isTest = true;
    try {
      const review = final({ isFreeTableModel: true });
      clock.advance(800);
      expect(shown(review).map(([n]) => n)).toEqual(["showDetailBtn", "quitBtn"]);
      expect(review.quitBtn.x).toBe((960 - review.quitBtn.width) >> 1);
      review.dispose();
    } finally {
      // Review mode is a switch on shared state, so it is turned off even when one of the
      // expectations above fails.
      Common.isTest = false;
    }
  });

  it("counts ten seconds down on quit at an official match table, then leaves once", () => {
    const clock = useVirtualClock();
    const left = vi.fn();
    Notice.GetInstance().addEventListener(E.GAME_BACKTOHALL, left, null);
    const t = final({ isMatchOfficial: true });
    clock.advance(800);
    // The countdown starts when the slide is over, so it still reads 10s after the first 800 ms.
    expect(t.overTime.text).toBe("10s");
    clock.advance(9000);
    expect([t.overTime.text, left.mock.calls.length]).toEqual(["1s", 0]);
    // The tenth second leaves for the hall. Five more seconds follow, to show that the countdown
    // ended there.
    clock.advance(1000);
    clock.advance(5000);
    expect(left).toHaveBeenCalledTimes(1);
    Notice.GetInstance().removeEventListener(E.GAME_BACKTOHALL, left, null);
    t.dispose();
  });

  it("changes table only after the early-leave cool-down, and drops the final result for the new table", async () => {
    const { disTablePunish } = await import("../../../hall/net/punish");
    const { MsgBox } = await import("../../common/shell/MsgBox");
    const net = { quickJoinTable: vi.fn() };
    Object.defineProperty(sc, "netManager", { get: () => net });
    sc.onAllRoundOver({ data: settle(3) as unknown as TotalRecordCal });
    // The box is kept from opening; its first argument is the text the player would read.
    const box = vi.spyOn(MsgBox.GetInstance(), "show").mockImplementation(() => {});
    // Starts the waiting time for leaving early. The text says how many seconds remain, and
    // because that number depends on the moment, the pattern accepts any digits.
    disTablePunish(0);
    sc.finalResult!.onClickChangeTable();
    expect(box.mock.calls[0]?.[0]).toMatch(/^因您提前结束游戏，需要等待\d+秒后再次加入$/);
    box.mockRestore();
    expect(net.quickJoinTable).not.toHaveBeenCalled();
    // Storing 0 here ends the waiting time without real time passing. The same tap then asks for a
    // new table once, and the final result goes with its flag, so the next table starts without
    // them.
    Common.setItem("latestPunishCountnum", "0");
    sc.finalResult!.onClickChangeTable();
    expect([net.quickJoinTable.mock.calls.length, sc.finalResult, GameData.jiesuaning]).toEqual([1, null, false]);
  });

  it("goes with the table's reset when a deal comes while it is up", () => {
    sc.onAllRoundOver({ data: settle(3) as unknown as TotalRecordCal });
    // The panel is kept in a variable because the reset clears the field. Its parent then shows
    // that it has left the screen too.
    const shownFinal = sc.finalResult!;
    expect(shownFinal.parent).toBe(sc);
    deal(h("3456789TJQKA2345678934567"));
    expect([sc.finalResult, shownFinal.parent]).toEqual([null, null]);
  });
});

describe("four-player turn clock", () => {
  it("counts from the given seconds (a negative count as 0) and rings at 3, 2, 1, 0 and on at 0 at the own seat only", () => {
    const clock = useVirtualClock();
    sc.soundControl.played.length = 0;
    sc.changeArrowDir(1, 5);
    clock.advance(5000);
    // Another seat's clock runs silently.
    expect(sc.soundControl.played).toEqual([]);
    // The same five seconds at the own seat, where the clock has to be heard.
    sc.changeArrowDir(0, 5);
    const alerts = () => sc.soundControl.played.filter((k) => k === "ddz_siren_alertMusic").length;
    const digits = sc.heads[0]!.clockText;
    const at: number[] = [];
    const warned: boolean[] = [digits.textColor === CLOCK_WARN_COLOR];
    // Seven steps from 5 seconds. After the first the clock reads 4 and is silent; the second
    // brings 3 and the first ring, the fifth brings 0 with the fourth. The last two steps stay at
    // 0 and ring again, which makes six.
    for (let s = 0; s < 7; s++) {
      clock.advance(1000);
      at.push(alerts());
      warned.push(digits.textColor === CLOCK_WARN_COLOR);
    }
    expect(at).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The digits take the warning colour from 3 seconds on.
    expect(warned).toEqual([false, false, true, true, true, true, true, true]);
    expect(sc.heads[0]!.clockText.text).toBe("0");
    expect(sc.heads[0]!.clockShown).toBe(true);
    sc.changeArrowDir(-1);
    expect(sc.heads[0]!.clockShown).toBe(false);
    sc.changeArrowDir(0, -5);
    expect(sc.heads[0]!.clockText.text).toBe("0");
    // A new turn with enough time must take the warning colour off again, since the same digits
    // are used from turn to turn.
    sc.changeArrowDir(0, 20);
    expect(digits.textColor === CLOCK_WARN_COLOR).toBe(false);
  });

  // The arguments are a chair, a list of chairs and the seconds. With a list the first number does
  // not choose the seat: 0 stays dark while 1 and 3 light up. A first number below 0 still turns
  // the clocks off, list or not.
  it.each([
    ["one chair", [2], [false, false, true, false]],
    ["the listed chairs but 65535", [0, [1, 65535, 3], 12], [false, true, false, true]],
    ["no clock for 65535", [65535], [false, false, false, false]],
    ["no clock for a chair below 0, list or not", [-1, [1, 2], 12], [false, false, false, false]],
  ] as const)("shows the turn clock at %s", (_what, args, shown) => {
    // Seat 3 gets a clock beforehand, so the cases that leave it dark prove that the old clock is
    // removed.
    sc.changeArrowDir(3, 9);
    (sc.changeArrowDir as (...a: unknown[]) => void)(...args);
    expect(sc.heads.map((hd) => hd.clockShown)).toEqual(shown);
    if (args.length === 3 && shown[1]) expect(sc.heads[1]!.clockText.text).toBe("12");
  });
});

describe("four-player seat heads", () => {
  it("opens the player card from the avatar, never for another seat of an anonymous room", async () => {
    const { PersonalInfo } = await import("../../../hall/account/PersonalInfo");
    const opened: number[] = [];
    const spy = vi.spyOn(PersonalInfo.ins, "showUserInfo").mockImplementation((u) => void opened.push(u?.id ?? 0));
    try {
      sc.refreshSeats();
      // Gives the stage point dx to the right of an avatar's x and 10 below its y, by way of the
      // head's own coordinates, so a seat's place or scale needs no extra sum.
      const at = (seat: number, dx: number) => sc.heads[seat]!.localToGlobal(sc.heads[seat]!.head.x + dx, sc.heads[seat]!.head.y + 10);
      for (const seat of [0, 2]) {
        const p = at(seat, 10);
        sc.onHeadTap(seat, p.x, p.y);
      }
      // Outside the avatar's square: 52 at another seat, 42 at the own seat.
      for (const [seat, dx] of [[2, 55], [0, 45]] as const) {
        const outside = at(seat, dx);
        sc.onHeadTap(seat, outside.x, outside.y);
      }
      // The taps inside at seats 0 and 2 opened users 11 and 13. The two outside opened nothing,
      // though 45 would still have lain within another seat's larger square.
      expect(opened).toEqual([11, 13]);
      GameData.parseTableRule("js:4;nm:1");
      const p = at(2, 10);
      sc.onHeadTap(2, p.x, p.y);
      const mine = at(0, 10);
      sc.onHeadTap(0, mine.x, mine.y);
      // In the anonymous room the tap at seat 2 adds nothing, while the one at the own seat adds
      // 11 again.
      expect(opened).toEqual([11, 13, 11]);
      // an anonymous room names the others by chair
      sc.refreshSeats();
      expect(sc.heads[2]!.nameText.text).toBe("玩家三");
      expect(sc.heads[0]!.nameText.text).toBe("me");
    } finally {
      spy.mockRestore();
    }
  });
});

describe("four-player seat marks", () => {
  it("fades an offline seat to 0.6 with its mark, keeps it faded when its passive state ends, and clears it back online", () => {
    const h2 = sc.heads[2]!;
    const u = GameData.userDataList[2];
    const look = () => [h2.head.alpha, h2.stateIcon.visible ? String(h2.stateIcon.source) : ""];
    // The two online flags are set together here, so this test says nothing about data in which
    // they differ.
    Object.assign(u, { isOnLine: true, onLine: true });
    sc.refreshSeats();
    expect(look()).toEqual([1, ""]);
    Object.assign(u, { isOnLine: false, onLine: false });
    sc.refreshSeats();
    expect(look()).toEqual([0.6, "ddz_siren_yz_ready_offstate"]);
    // The passive state fades the head as well. On an offline seat the two do not add up: the
    // avatar stays at 0.6, and when the passive state ends the offline look must still be the one
    // on show.
    h2.updatePlayerNegativeState(true);
    expect(h2.head.alpha).toBe(0.6);
    h2.updatePlayerNegativeState(false);
    sc.showPresenceOf(2);
    expect(look()).toEqual([0.6, "ddz_siren_yz_ready_offstate"]);
    Object.assign(u, { isOnLine: true, onLine: true });
    sc.refreshSeats();
    expect(look()).toEqual([1, ""]);
  });

  // Being offline wins over being ready, and either sign is enough: a cleared flag with a ready
  // status, or an offline status with the flag still set.
  it.each([
    ["ready", EnumConstant.US_READY, true, [1, "ddz_siren_yz_ready_readystate"]],
    ["seated", EnumConstant.US_SIT, true, [1, ""]],
    ["offline by its flag", EnumConstant.US_READY, false, [0.6, "ddz_siren_yz_ready_offstate"]],
    ["offline by its status", EnumConstant.US_OFFLINE, true, [0.6, "ddz_siren_yz_ready_offstate"]],
  ] as const)("a head's state from a %s player, left alone while the negative mark is on", (_who, status, online, want) => {
    // Inside this test h is the seat's head and hides the card helper of the same name.
    const h = sc.heads[1]!;
    const look = () => [h.head.alpha, h.stateIcon.visible ? String(h.stateIcon.source) : ""];
    h.negativeState(true);
    // While the passive mark is on, a player's status is not drawn: even a ready player who is
    // online stays at 0.6. The same call has its effect once the mark is off.
    h.RefreshUserState(status, online);
    expect([look()[0], h.negativeMark.visible]).toEqual([0.6, true]);
    h.negativeState(false);
    h.RefreshUserState(status, online);
    expect(look()).toEqual(want);
  });

  it("shows the score on a normal table and the diamonds on a diamond table, each ignoring the other", () => {
    const h = sc.heads[1]!;
    h.setUser({ userID: 9, nickName: "p", lScore: 7, sex: 0, headURL: "" });
    h.showsDiamonds = false;
    // At a normal table the diamonds are dropped and not kept for later, so the getter still reads
    // 0.
    h.diamondNum = 3;
    h.lScore = 12;
    expect([h.scoreText.text, h.lScore, h.diamondNum]).toEqual(["12", 12, 0]);
    h.showsDiamonds = true;
    h.diamondNum = 3;
    // At a diamond table the score is dropped in the same way: it stays at the 12 set before, and
    // the text shows the 3 diamonds.
    h.lScore = 40;
    expect([h.scoreText.text, h.lScore, h.diamondNum]).toEqual(["3", 12, 3]);
    // Emptying the seat clears the score even in diamond mode, where setting it directly has no
    // effect.
    h.setUser(null);
    expect(h.lScore).toBe(0);
  });

  it("draws every seat mark of the table and the waiting room from a picture the package holds", async () => {
    const { readFileSync } = await import("node:fs");
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    const cfg = JSON.parse(readFileSync("resource/ddz_siren/default.res.json", "utf8")) as { resources: { name: string; subkeys?: string }[] };
    // A picture may be a resource of its own or one of the comma-separated subkeys of a sheet.
    // Both count as held.
    const held = new Set(cfg.resources.flatMap((r) => [r.name, ...(r.subkeys ? r.subkeys.split(",") : [])]));
    const u = GameData.userDataList[2];
    const h2 = sc.heads[2]!;
    const marks: string[] = [SIREN_SHELL.seatIcons.ready, SIREN_SHELL.seatIcons.offline];
    Object.assign(u, { isOnLine: false, onLine: false });
    sc.refreshSeats();
    marks.push(String(h2.stateIcon.source));
    expect(marks).toEqual(["ddz_siren_yz_ready_readystate", "ddz_siren_yz_ready_offstate", "ddz_siren_yz_ready_offstate"]);
    expect(marks.filter((k) => !held.has(k))).toEqual([]);
  });
});

describe("four-player chat pane", () => {
  it("opens on the quick phrases, the phrase tab drawn as chosen", async () => {
    const { ChatScence } = await import("../../common/shell/chat/ChatScence");
    const { createTestStage } = await import("../../../engine/testing");
    const { loadResources } = await import("../../../engine/ui/test/loadResources");
    await loadResources();
    const t = createTestStage(960, 540);
    GameData.stage = t.stage;
    ChatScence.getInstance().show();
    t.advance(400);
    try {
      const pane = ChatScence.getInstance().pane!;
      // The pane's parts are looked up by id; the cast names just the two properties that are read
      // here.
      const part = (id: string) => pane.getPart(id) as unknown as { visible: boolean; source?: string };
      expect([part("wordScroller").visible, part("emojiScroller").visible]).toEqual([true, false]);
      // the phrase tab is the one drawn as chosen: its box ticked
      expect([part("wordTab").source, part("emojiTab").source]).toEqual(["ddz_siren_yz_chat_checkbox1", "ddz_siren_yz_chat_checkbox0"]);
    } finally {
      ChatScence.existing?.dispose();
      t.dispose();
    }
  });
});

describe("four-player chat bubbles", () => {
  it("shows each chat at its sender's seat; an emotion at one seat leaves the others' bubbles placed", () => {
    // Sends a chat as the user at the given seat. The table is told the user's id, 11 + seat, and
    // has to find the seat itself.
    const chat = (seat: number, text: string) => sc.ShowChatBubble({ dwSendUserID: 11 + seat, szChatMessage: text, isVoiceChat: false });
    chat(1, "ddz_siren_yz_emotion_bs");
    chat(3, "你的牌打的也太好了");
    chat(2, "大家好！很高兴见到各位");
    expect([1, 2, 3].map((seat) => sc.heads[seat]!.bubble?.visible ?? false)).toEqual([true, true, true]);
    // A seat that has not spoken has no bubble at all: it is made with the first chat. After a new
    // deal the bubbles still exist but are hidden.
    expect(sc.heads[0]!.bubble).toBeNull();
    // On the stage: the emotion at its own place, texts by their width, the right one opening leftward.
    const at = (seat: number) => {
      const hd = sc.heads[seat]!;
      const b = hd.bubble!;
      // A bubble is placed inside its head, so its offset is multiplied by the head's scale to get
      // the place on the stage.
      return [Math.round(hd.x + b.x * hd.scaleX), Math.round(hd.y + b.y * hd.scaleY)];
    };
    const w3 = sc["bubbleWidths"][3];
    // The right seat's bubble is placed by its right edge: its x is 960 less 86 less its width, so
    // a longer text moves it to the left.
    expect([at(1), at(2), at(3)]).toEqual([[6, 170], [520, 12], [Math.round(960 - 86 - w3), 170]]);
    chat(0, "快点啊！等得我花儿都谢了");
    expect(at(0)).toEqual([20, 540 - 86]);
    // A new deal clears the table of the chats.
    deal(h("3456789TJQKA2345678934567"));
    expect([0, 1, 2, 3].map((seat) => sc.heads[seat]!.bubble!.visible)).toEqual([false, false, false, false]);
  });
});

describe("four-player desks", () => {
  it("draws the small joker for 78 only, the big joker for any other joker-coloured byte, no face for an unknown colour", () => {
    // The high four bits are the colour and 4 is the jokers'. 78 is 0x4e and becomes 0x41; 0x4f,
    // 0x41 and 0x4d all become 0x42. Ordinary cards such as 0x3d pass unchanged, and the colours 5
    // and 6 have no face.
    expect([0x4e, 0x4f, 0x41, 0x4d, 0x3d, 0x01, 0x51, 0x6f].map(sheetByte)).toEqual([0x41, 0x42, 0x42, 0x42, 0x3d, 0x01, NO_FACE, NO_FACE]);
    expect(new SirenCard(0x51).face.source).toBe("");
  });

  it("puts the rows at 116 over stacked columns and 270 above the bottom over a row, the play row centred", () => {
    const place = () => {
      const b = sc.controlBtns.buttons;
      return [sc.controlBtns.y, sc.controlBtns.x, b.tsBtn!.x, b.cpBtn!.x, sc.jiaoFenBtns.y, sc.baoDaoBtns.y, sc.selectCardsContain.y];
    };
    // For stacked columns the play row is 781 wide, so it starts at 179 >> 1, which is 89. In the
    // horizontal row it is 490 wide and starts at 235.
    expect(place()).toEqual([116, (960 - 781) >> 1, 492, 651, 116, 116, -39]);
    Common.setItem("ddz_siren_lipaiState", "hx");
    // The arrangement is read from storage, so it is stored first and then applied. It goes back
    // to zx afterwards because storage is shared with the later tests.
    sc.lipaiTypeChange();
    expect(place()).toEqual([270, (960 - 490) >> 1, 180, 360, 270, 270, -39]);
    Common.setItem("ddz_siren_lipaiState", "zx");
  });

  it("keeps the rows, the own clock, the turned card and the desks' words clear of the other seats' heads and counts, in both arrangements", () => {
    // Boxes are measured in the scene's coordinates, so parts with different parents can be
    // compared.
    const box = (o: DisplayObject) => o.getTransformedBounds(sc);
    const hit = (a: DisplayObject, b: DisplayObject) => box(a).intersects(box(b));
    const names = (o: DisplayObject) => `${o.parent?.name}/${o.name || "back"}`;
    for (const arrangement of ["zx", "hx"]) {
      Common.setItem("ddz_siren_lipaiState", arrangement);
      for (const first of [1, 2, 3]) {
        deal(h("3456789TJQKA2345678934567"), first);
        for (const c of [1, 2, 3]) sc.heads[c]!.cardCount(25);
        const seats = [1, 2, 3].map((s) => sc.heads[s]!);
        // What must stay uncovered at the other seats: the head's first child, listed as back when
        // it has no name, and the card count.
        const marks = seats.flatMap((hd) => [hd.getChildAt(0)!, hd.countText]);
        const stateCard = sc.stateCards[first]!;
        const clashes: string[] = [];
        // Collects the overlaps by name instead of stopping at the first, so one failure lists
        // whatever collides.
        const check = (what: DisplayObject[], against: DisplayObject[]) => {
          for (const a of what) for (const b of against) if (hit(a, b)) clashes.push(`${names(a)} on ${names(b)}`);
        };
        for (const [operate, row] of [[O.OperateType_CALLSCORE, sc.jiaoFenBtns], [O.OperateType_OUTCARD, sc.controlBtns]] as const) {
          // The bid turn allows passing and the play turn is a lead. The buttons are measured
          // whether enabled or not, since a disabled one takes up the same room.
          turn(0, operate, operate !== O.OperateType_OUTCARD);
          check([...Object.values(row.buttons), sc.heads[0]!.clock], [...marks, stateCard]);
        }
        // The turned card lies at the first caller's seat, which is why the outer loop runs over
        // three callers. It must also keep clear of the clocks there.
        check([stateCard], [...marks, ...seats.map((hd) => hd.clock)]);
        // the call words on the other seats' desks
        for (const c of [1, 2, 3]) sc.outDesks[c]!.addCallScoreIcon(1);
        check([1, 2, 3].map((c) => sc.outDesks[c]!.passIcon), marks);
        // Over stacked columns the wide play row's pass button grazes the left head's top right
        // corner (6 by 7 points): where the row and the seat points put them.
        expect(clashes, `${arrangement}, first caller ${first}`).toEqual(arrangement === "zx" ? ["controlBtns/bcBtn on user_1/back"] : []);
      }
    }
    Common.setItem("ddz_siren_lipaiState", "zx");
  });

  it("spaces a short stacked hand 75 apart, 55 in a replay", () => {
    const step = () => {
      // Three single values make three columns, so the gap between the two leftmost cards is the
      // spacing of a short hand.
      deal(h("3 4 5"));
      const xs = sc.myHandCards.slots.map((s) => s.card.x).sort((a, b) => a - b);
      return xs[1]! - xs[0]!;
    };
    expect(step()).toBe(75);
    GameData.isVideo = () => true;
    try {
      expect(step()).toBe(55);
    } finally {
      GameData.isVideo = () => false;
    }
  });

  it("lifts a selected card by 15 in the horizontal row only", () => {
    deal(h("555 3 4 6 7 8 9 T J Q K A 2 3 4 6 7 8 9 T J Q"));
    const lifted = () => {
      const s = sc.myHandCards.slots.find((x) => (x.card.card & 15) === 3)!.card;
      sc.myHandCards.selectSomeCards([s.card]);
      // Adding 0 turns a negative zero into a plain one; toBe tells the two apart.
      return s.baseY - s.y + 0;
    };
    expect(lifted()).toBe(0);
    sc.myHandCards.arrangement = P.CardDeskShowType.hengxiang;
    // The same card is chosen in both arrangements. Stacked it stays where it is, in the row it
    // rises by 15.
    expect(lifted()).toBe(15);
  });

  it("tells the hub of a touch on the hand: its begin, the changed selection and its end", async () => {
    const { createTestStage } = await import("../../../engine/testing");
    const t = createTestStage(960, 540);
    t.stage.addChild(sc);
    deal(h("3 4 5 6 7 8 9 T J Q K A 2 3 4 6 7 8 9 T J Q K A 2"));
    banker(1);
    turn(0, O.OperateType_OUTCARD, false);
    t.advance(2000);
    const heard: string[] = [];
    const names = ["BEGIN_SELECTCARD", "CARD_SELECTED", "OVER_SELECTCARD"];
    // The listeners are kept as pairs of name and function because removing one takes the same
    // function object that was added.
    const on = names.map((n) => [n, () => void heard.push(n)] as const);
    for (const [n, f] of on) Notice.GetInstance().addEventListener(n, f, null);
    sc.soundControl.played.length = 0;
    const five = sc.myHandCards.slots.find((x) => (x.card.card & 15) === 5)!.card;
    t.tap(t.pointOf(five, { x: 30, y: 110 }));
    for (const [n, f] of on) Notice.GetInstance().removeEventListener(n, f, null);
    // The order counts, and so does the number: one tap gives one of each event and a single
    // selection sound.
    expect([heard, sc.soundControl.played]).toEqual([names, ["ddz_siren_selectCardMusic"]]);
    // The table checked the selection: a single 5 may lead.
    expect(sc.controlBtns.buttons.cpBtn!.enabled).toBe(true);
    t.dispose();
  });

  it.each([
    ["9 points", 9, false],
    ["10 points", 10, true],
  ])("a slide of %s from the touch-down point: the card it reaches is selected %s", async (_n, dx, reached) => {
    const { createTestStage } = await import("../../../engine/testing");
    const t = createTestStage(960, 540);
    t.stage.addChild(sc);
    deal(h("3 4 5 6 7 8 9 T J Q K A 2 3 4 6 7 8 9 T J Q K A 2"));
    t.advance(2000);
    const card = (face: number) => sc.myHandCards.slots.find((x) => (x.card.card & 15) === face)!.card;
    const six = t.pointOf(card(6), { x: 0, y: 110 });
    // The press lands 4 points left of the 6's edge. A slide of 9 would end 5 points inside the 6
    // and still does not select it, so the limit is the length of the slide and not the card under
    // the finger.
    const finger = t.press({ x: six.x - 4, y: six.y });
    finger.moveBy(dx, 0).end();
    const selected = sc.myHandCards.slots.filter((s) => s.card.selected).map((s) => s.card.card & 15);
    // the press lands on the card left of the 6 (7, the hand runs high to low), the slide ends on the 6
    expect(selected).toEqual(reached ? [7, 6] : [7]);
    t.dispose();
  });

  it("stacks equal values 32 apart, 38 while touched", () => {
    deal(h("555 3 4 6 7 8 9 T J Q K A 2 3 4 6 7 8 9 T J Q"));
    const fives = sc.myHandCards.slots.filter((s) => (s.card.card & 15) === 5);
    // The lowest card of a stack has base 0 and the others rise by one step each, so the three 5s
    // stand at 0, -32 and -64. The added 0 again removes a negative zero.
    expect(fives.map((s) => s.card.baseY + 0).sort((a, b) => b - a)).toEqual([0, -PADDING_Y, -2 * PADDING_Y]);
    sc.myHandCards.changePaddingY(PADDING_Y_TOUCHED);
    // The position in the stack stays 0, 1 or 2; a touch changes the step alone, giving 0, 38 and
    // 76.
    expect(fives.map((s) => s.posZ * sc.myHandCards.cardPaddingY).sort((a, b) => a - b)).toEqual([0, 38, 76]);
  });

  it("lays 14 played cards out ten a row, the landlord's mark on the last one only", () => {
    const d = new OutDesk(0);
    d.setCardsData(h("3456789TJQKA33"), 0, null, CardType.SINGLE, true);
    // Ten cards fill the first row and the remaining four start a second one 30 lower. The mark
    // goes on the very last card and not on the last of each row.
    expect(d.cards.map((c) => c.y)).toEqual([...Array(10).fill(0), 30, 30, 30, 30]);
    expect(d.cards.map((c) => c.isLandlordMarked)).toEqual([...Array(13).fill(false), true]);
    d.addCallScoreIcon(0);
    expect(d.word).toBe("ddz_siren_word_bj");
    d.removeAllCards();
    d.addCallScoreIcon(-1);
    expect(d.word).toBe("");
  });

  // Lines run from the highest card down. An ace goes below the 2 when no K is there to carry it;
  // in a line from 2 to K it stands on top, and with one ace too many it has both ends. Triples
  // come before the pairs they take along, so 3334445566 is drawn 4443336655.
  it.each([
    ["34567", CardType.SINGLE_LINE, "76543"],
    ["A2345", CardType.SINGLE_LINE, "5432A"],
    ["A23456789TJQKA", CardType.SINGLE_LINE, "AKQJT98765432A"],
    ["23456789TJQKA", CardType.SINGLE_LINE, "AKQJT98765432"],
    ["AA2233", CardType.DOUBLE_LINE, "3322AA"],
    ["33344", CardType.THREE_TAKE_TWO, "33344"],
    ["AAA33", CardType.THREE_TAKE_TWO, "AAA33"],
    ["3334445566", CardType.THREE_LINE_TAKE_TWO, "4443336655"],
    ["333444555666777", CardType.THREE_LINE, "777666555444333"],
  ] as const)("draws the played set %s from its top down", (set, type, shown) => {
    const d = new OutDesk(0);
    d.setCardsData(h(set), 0, null, type);
    expect(faces(d.cardDatas)).toBe(shown);
  });

  it("puts the surplus aces of a line holding a 2 in front in reverse order", () => {
    const d = new OutDesk(0);
    // Fourteen pairs with four aces: two of them close the line under the 2s and the other two
    // stand above the kings.
    d.setCardsData(h("AA2233445566778899TTJJQQKKAA"), 0, null, CardType.DOUBLE_LINE);
    expect(faces(d.cardDatas)).toBe("AAKKQQJJTT9988776655443322AA");
    // The two aces moved last of the descending order (clubs, then diamonds) stand diamonds first.
    expect(d.cardDatas.slice(0, 2)).toEqual([0x01, 0x11]);
  });

  it("draws a straight's and a pair line's effect at the desk, a bomb's at the stage's centre, each replacing the one before", () => {
    const d = sc.outDesks[2]!;
    // Tells which layer the effect hangs on, with its place and scale there. An effect on neither
    // layer reads as a question mark and fails the comparison.
    const where = () => {
      const e = d.effect!;
      return [e.parent === d.effectLayer ? "desk" : e.parent === sc.effectLayer ? "stage" : "?", e.x, e.y, e.scaleX];
    };
    sc.playEffect(CardType.SINGLE_LINE, d);
    const straight = d.effect!;
    expect(where()).toEqual(["desk", 135, 98, 0.5]);
    sc.playEffect(CardType.DOUBLE_LINE, d);
    // The straight's effect is checked for its parent too: it must have left the screen when the
    // pair line's came.
    expect([where(), straight.parent]).toEqual([["desk", 0, -45, 1], null]);
    sc.playEffect(CardType.BOMB_NORMAL, d);
    // 480, 270 is the middle of the 960 by 540 stage.
    expect(where()).toEqual(["stage", 480, 270, 1]);
    sc.playEffect(CardType.DOUBLE, d);
    // An ordinary pair has no effect, but playing it still takes the bomb's away.
    expect(d.effect).toBeNull();
  });

  it("shows three kings on the right edge in one row growing leftward, and strikes one twin", () => {
    const d = new ShowDesk(P.CardDeskShowPosition.right, 35, 400);
    d.setCardsData(h("KKK"));
    expect(new Set(d.cards.map((c) => c.y)).size).toBe(1);
    // Measured from the rightmost card, the distances are 0, 35 and 70: the first king stays at
    // the edge and equal cards extend into the table.
    expect(d.cards.map((c) => c.x).sort((a, b) => b - a).map((x, i, a) => a[0]! - x)).toEqual([0, 35, 70]);
    // Three values on the left edge: columns 29 apart, centred along the 400-point desk.
    const left = new ShowDesk(P.CardDeskShowPosition.left, 35, 400);
    left.setCardsData(h("K Q Q 3"));
    // The two queens share the place at 29, the second 35 further in. Three places take 87 of the
    // 400 points, so the cards start at 313 >> 1, which is 156.
    expect([left.cards.map((c) => [c.x, c.y]), left.cardContain.y]).toEqual([[[0, 0], [0, 29], [35, 29], [0, 58]], (400 - 3 * 29) >> 1]);
    // Laid flat, every card takes a place of its own, and a card added joins them.
    left.showType = P.CardDeskShowType.hengxiang;
    // Laid flat, the second queen gets a place of her own. Four places take 116 points and the
    // start moves up to 142.
    expect([left.cards.map((c) => [c.x, c.y]), left.cardContain.y]).toEqual([[[0, 0], [0, 29], [0, 58], [0, 87]], (400 - 4 * 29) >> 1]);
    left.addCard(h("A")[0]!);
    expect(faces(left.getCardsVal())).toBe("AKQQ3");
    // At the table: along the left, top and right edges.
    expect(sc.showDesks.slice(1).map((s) => [s!.x, s!.y])).toEqual([[0, 70], [120, 0], [925, 70]]);
    d.setCardsData([0x0d, 0x0d, 0x1d]);
    // A card that is not on the desk removes nothing, even though it is a king like the three that
    // are.
    d.removeCards([0x2d]);
    expect(d.getCardsVal()).toHaveLength(3);
    d.removeCards([0x0d]);
    // Both decks may bring the same card. Naming it once strikes one copy, so one 0x0d stays
    // beside the 0x1d.
    expect(d.getCardsVal().sort()).toEqual([0x0d, 0x1d]);
  });
});

describe("four-player waiting room", () => {
  it("asks for the chair shown at the tapped seat, counted from the local chair", async () => {
    const { ReadyUser } = await import("../../common/shell/ready/ReadyUser");
    const { setRunningNet } = await import("../../common/shell/netRef");
    const asked: number[] = [];
    setRunningNet({ sendSwapChairMsg: (chair: number) => void asked.push(chair) } as never);
    try {
      // With the local player in chair 2, seat 1 is chair 3 and seat 3 is (2 + 3) % 4, which is
      // chair 1.
      GameData.myChairID = 2;
      GameData.userDataList[0].wChairID = 2;
      const seat = new ReadyUser();
      seat.seatIndex = 1;
      seat.swapChairHandler();
      seat.seatIndex = 3;
      seat.swapChairHandler();
      // The local player's own seat asks nothing.
      seat.seatIndex = 0;
      seat.swapChairHandler();
      expect(asked).toEqual([3, 1]);
    } finally {
      setRunningNet(null);
    }
  });

  it("raises the start once when all four seats play, and not again on later updates", async () => {
    const { ReadyScence } = await import("../../common/shell/ready/ReadyScence");
    const { EnumConstant } = await import("../../../hall/net/NetConstant");
    const { UserItem } = await import("../../../hall/net/protocol");
    GameData.myChairID = 0;
    GameData.isReady = 1;
    const { createTestStage } = await import("../../../engine/testing");
    const { loadResources } = await import("../../../engine/ui/test/loadResources");
    await loadResources();
    const t = createTestStage(960, 540);
    const r = new ReadyScence();
    t.stage.addChild(r);
    t.advance(20);
    let started = 0;
    Notice.GetInstance().addEventListener(E.GAME_GAMESTART, () => started++, null);
    const seat = (id: number, status: number) => r.updatePlayer(new UserItem().assign({ id, wChairID: id - 1, nickName: `p${id}`, szBlog: "", cbUserStatus: status }));
    // Four ready players do not start the game yet; they make the seats full for the step after.
    for (const id of [1, 2, 3, 4]) seat(id, EnumConstant.US_READY);
    for (const id of [1, 2, 3, 4]) seat(id, EnumConstant.US_PLAY);
    // A repeated status, a player going offline and his return each update the room once more. The
    // start must not be raised again, since by then isReady has moved from 1 to 2.
    seat(2, EnumConstant.US_PLAY);
    seat(3, EnumConstant.US_OFFLINE);
    seat(3, EnumConstant.US_PLAY);
    expect([started, GameData.isReady]).toEqual([1, 2]);
    r.dispose();
  });

  it("names the others of an anonymous room by chair behind the anonymous picture, the local player by his own", async () => {
    const { UserItem } = await import("../../../hall/net/protocol");
    const { openReadyRoom } = await import("../../common/guandan/test/readyRoom");
    const { setMe } = await import("../../szmj/test/shellStage");
    const { r, net } = await openReadyRoom(SIREN_SHELL, GameData, 0);
    setMe(net, 11, 1);
    GameData.myChairID = 1;
    GameData.isReady = 1;
    GameData.parseTableRule("js:4;nm:1");
    for (const [id, chair] of [[11, 1], [12, 2], [13, 3]]) r.updatePlayer(new UserItem().assign({ id, wChairID: chair, nickName: `p${id}`, szBlog: `http://a/${id}.png`, cbUserStatus: 2 }));
    const shown = r.readyPlayerList.map((s) => [s.id, s.nameText?.text, (s as unknown as { head: { headKey: string } | null }).head?.headKey]);
    // Seats are counted from the local chair 1, so chairs 2 and 3 come next and the last entry is
    // the empty chair 0. The names go by chair: chair 2 reads as player three although it sits at
    // seat 1.
    expect(shown).toEqual([[11, "p11", "url"], [12, "玩家三", "res"], [13, "玩家四", "res"], [0, "", ""]]);
    r.dispose();
  });

  it("shows the table's default head for a player without an avatar address", async () => {
    const { UserItem } = await import("../../../hall/net/protocol");
    const { openReadyRoom } = await import("../../common/guandan/test/readyRoom");
    const { r } = await openReadyRoom(SIREN_SHELL, GameData, 0);
    GameData.myChairID = 0;
    GameData.isReady = 1;
    for (const [id, url] of [[11, ""], [12, "http://a/12.png"]] as const) r.updatePlayer(new UserItem().assign({ id, wChairID: id - 11, nickName: `p${id}`, szBlog: url, cbUserStatus: 2 }));
    const heads = r.readyPlayerList.slice(0, 2).map((s) => (s as unknown as { head: { headKey: string; $children: { texture: unknown }[] } }).head);
    expect(heads.map((h) => h.headKey)).toEqual(["res", "url"]);
    expect(heads[0]!.$children[0]!.texture).toBe(RES.getRes("ddz_siren_yz_head_default"));
    // Two missing textures would also be equal in the line above, so the picture must be shown to
    // exist.
    expect(heads[0]!.$children[0]!.texture).not.toBeNull();
    r.dispose();
  });

  it("offers three seated players the invite only where inviting friends is allowed: never in review mode", async () => {
    const { buttonsAsSeatsFill, openReadyRoom } = await import("../../common/guandan/test/readyRoom");
    for (const review of [false, true]) {
      const { r, t, net } = await openReadyRoom(SIREN_SHELL, GameData, 0);
      // The mode is set after the room is open and before the players sit down, so the buttons are
      // chosen under it.
      Common.isTest = review;
      try {
        GameData.myChairID = 0;
        // In the first pair the invite follows the mode: on normally, off in review. The second
        // pair is the same in both, so review mode takes nothing else away.
        expect([review, ...buttonsAsSeatsFill(r, t, net)]).toEqual([review, [!review, false], [false, true]]);
      } finally {
        Common.isTest = false;
        r.dispose();
      }
    }
  });

  it("shows the waiting-for-players picture in a match room until it is full, and never in a normal room", async () => {
    const { openReadyRoom } = await import("../../common/guandan/test/readyRoom");
    for (const match of [false, true]) {
      const { r, t, net } = await openReadyRoom(SIREN_SHELL, GameData, 0);
      // The room starts as not full in both runs, so the picture depends on this flag alone until
      // isFull is set.
      net.gameFrame!.roomManager.isMatchRoom = match;
      r.checkStartGameCondition();
      t.advance(120);
      const finding = () => r.getPart("findingIcon")!.visible;
      const full = () => r.roomFullGroup!.visible;
      expect([match, finding(), full()]).toEqual([match, match, false]);
      GameData.isFull = true;
      r.checkStartGameCondition();
      t.advance(120);
      // A full room looks the same in both kinds: the group for a full room replaces the searching
      // picture.
      expect([finding(), full()]).toEqual([false, true]);
      r.dispose();
    }
  });

  it("shows a chat at its sender's local seat, and one from a sender no seat holds at the local seat", async () => {
    const { bubblesShown, openReadyRoom } = await import("../../common/guandan/test/readyRoom");
    const { r } = await openReadyRoom(SIREN_SHELL, GameData, 0);
    GameData.myChairID = 1;
    // Seat s holds chair (s + 1) % 4 and user 21 + s, which matches a local player in chair 1.
    // User 23 is therefore at seat 2.
    ["me", "b2", "b3", "b0"].forEach((n, seat) => Object.assign(GameData.userDataList[String(seat) as "0"], { wChairID: (seat + 1) % 4, userID: 21 + seat, nickName: n }));
    const chat = (from: number) => r.ShowChatBubble({ dwSendUserID: from, szChatMessage: "hi", isVoiceChat: false } as never);
    // chair 3 sits two seats on from chair 1
    chat(23);
    expect(bubblesShown(r)).toEqual([false, false, true, false]);
    // Nobody has the id 99. The chat is still shown, at seat 0, and the bubble from before stays
    // up at seat 2.
    chat(99);
    expect(bubblesShown(r)).toEqual([true, false, true, false]);
    r.dispose();
  });
});
