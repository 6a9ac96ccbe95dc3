// The namespace's classes reached by name, as the hall's class registry finds them: the table under
// its own name with its message steps, the chat pane with its emoji names.
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDefinitionByName, useVirtualClock } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { CCardsType } from "../../common/doudizhu/cards";
import { installShell } from "../../common/shell/ShellGame";
import { GameData } from "../GameData";
import { DDZ_SHELL } from "../shellGame";
import type { GameScence } from "../table";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ChatPaneUI } from "../ChatPaneUI";
import "../index";

let s: TestStage | null = null;
let t: GameScence | null = null;
// The table goes before the stage it stands on, and both variables are emptied so that a test
// which opens neither does not dispose of old ones.
afterEach(() => {
  t?.dispose();
  s?.dispose();
  t = s = null;
});

/**
 * A card holds its suit in the high four bits and its rank in the low four. Index 5 gives suit 1
 * and rank 3 + 1, so 0x14; index 16 gives 0x07. The 17 cards are therefore four each of the ranks
 * 3 to 6 and a single 7, and the last four of the 21 slots are zero padding that the count leaves
 * out.
 */
const deal = { wUserCard: Array.from({ length: 21 }, (_, i) => (i < 17 ? (i % 4) * 0x10 + 3 + Math.floor(i / 4) : 0)), cbCardsCount: 17 };

/** The namespace's table on a stage, three players seated, a room of three rounds with score bids. */
function openTable(): GameScence {
  // The shell, the kind, the own chair and the seat records are all set before the table is
  // constructed; the rule is parsed once the table is on the stage.
  s = createTestStage(960, 540);
  installShell(DDZ_SHELL);
  GameData.GAME_ID = 24;
  GameData.myChairID = 0;
  ["0", "1", "2"].forEach((k, chair) => Object.assign(GameData.userDataList[k as "0"], { userID: 100 + chair, wChairID: chair, nickName: `p${chair}` }));
  // The class comes from the registry by its string name, and the import above is for the type
  // only, so a missing registration fails here.
  const Scene = getDefinitionByName("doudizhu_crazy.GameScence") as unknown as new () => GameScence;
  const table = new Scene();
  s.add(table);
  GameData.parseTableRule("js:3;fd:0;jfbs:1;");
  return table;
}

describe("the crazy doudizhu namespace", () => {
  it("holds its table, card views, seat views and chat classes by name", () => {
    const names = ["GameScence", "Card", "GameUser", "CButton", "ChatPaneUI", "ChatScence", "RecordVoiceBtn", "GameSetUI", "MsgBox", "CMD_S_GameEnd"];
    // Comparing the unresolved names with an empty list makes a failure print exactly which ones
    // are missing.
    expect(names.filter((n) => typeof getDefinitionByName(`doudizhu_crazy.${n}`) !== "function")).toEqual([]);
  });

  it("the chat pane lists the twenty emoji names in pane order", () => {
    installShell(DDZ_SHELL);
    const pane = getDefinitionByName("doudizhu_crazy.ChatPaneUI") as unknown as { emotionNameGroup: readonly string[]; emotionPrefix: string };
    expect([pane.emotionNameGroup.length, pane.emotionNameGroup[0], pane.emotionNameGroup[19], pane.emotionPrefix]).toEqual([20, "bs", "zyj", "zizer_chat_emotion_"]);
  });

  it("the chat layer opens the game's own pane, with its tab, emoji and focus steps", async () => {
    await loadResources();
    s = createTestStage(960, 540);
    installShell(DDZ_SHELL);
    GameData.stage = s.stage;
    try {
      ChatScence.getInstance().show();
      const pane = ChatScence.getInstance().pane!;
      expect(pane).toBeInstanceOf(ChatPaneUI);
      expect(["changeTabState", "selectEmotionHandler", "FocusHandler", "sendMsg", "dispose", "refreshCommonPane", "refreshEmotion"].filter((m) => typeof (pane as unknown as Record<string, unknown>)[m] !== "function")).toEqual([]);
      expect((pane.constructor as typeof ChatPaneUI).emotionNameGroup.length).toBe(20);
      // the phrase page lists the phrases again; the emoji page is made once, a button sends once
      const p = pane as ChatPaneUI;
      // Both pages are refreshed a second time on purpose: the phrase count must stay that of the
      // list, and the emoji button tapped below must not send twice.
      p.refreshCommonPane();
      p.refreshEmotion();
      expect(p.wordList!.dataProvider!.length).toBe(ChatPaneUI.commonWordsList.length);
      const emojiSent: string[] = [];
      // The pane's send is replaced on this instance, so the messages land in a local list instead
      // of going out.
      (pane as unknown as { send: (t: string) => void }).send = (t) => void emojiSent.push(t);
      p.changeTabState(0);
      s.tap(p.getPart("emotion0")!);
      expect(emojiSent).toEqual([`${ChatPaneUI.emotionPrefix}${ChatPaneUI.emotionNameGroup[0]}`]);
      pane.inputText!.text = "快点";
      const sent: unknown[] = [];
      (pane as unknown as { send: (t: string) => void }).send = (t) => void sent.push(t);
      (pane as ChatPaneUI).sendMsg();
      // The first call empties the text field, so the second finds nothing to send and the list
      // keeps a single entry.
      (pane as ChatPaneUI).sendMsg();
      expect([sent, pane.inputText!.text]).toEqual([["快点"], ""]);
      // a tap on the layer under the pane closes the chat at once and empties the text field
      pane.inputText!.text = "半句";
      ChatScence.getInstance().touchLayerHandler();
      expect([ChatScence.getInstance().parent, pane.inputText!.text]).toEqual([null, ""]);
    } finally {
      // The chat layer is a singleton, so it is disposed of even when an expectation fails, or the
      // next test would get this one's pane.
      ChatScence.existing?.dispose();
    }
  });

  it("the table's calling, multiple, clock and button steps answer under their own names", () => {
    // The virtual clock is installed before the table is built, so countdowns and tweens do not
    // run on real time.
    useVirtualClock();
    t = openTable();
    t.onAllotCard(deal);
    // The test player sits on chair 0, so chairs 1 and 2 match the seat indexes; a chair that does
    // not exist gives null rather than an error.
    expect([t.gameSceneSite(1), t.gameSceneSite(2), t.gameSceneSite(7)]).toEqual([t.seats[1], t.seats[2], null]);
    t.callOrRobFen({ wCaller: 2, lScore: 2, wNextCaller: 0, cCallTimer: 15 });
    expect(t.seats[2].markShown).toBe("zizer_game_score2icon");
    t.confirmHandle({ wLandOwner: 2, cbHandCard: [0x3d, 0x3c, 0x3b], cbCardCount: 3, wUnderCardType: 0, wUnderCardMultiple: 0, cbOutCardTimer: 20 });
    expect([t.landlord, t.seats[2].isDiZhu, t.bottomRow.values.length]).toEqual([2, true, 3]);
    t.SetBeishuText(6);
    expect(t.multiple).toBe(6);
    t.SetAlert(t.seats[1], 15);
    t.BtnCPShow(true);
    expect([t.seats[1].clockShown, t.playBar.visible]).toEqual([true, true]);
    t.hideControlBtns();
    expect([t.playBar.visible, t.callBar.visible]).toEqual([false, false]);
    t.onZxBtn();
    expect(t.hand.vertical).toBe(true);
    t.onHxBtn();
    expect(t.hand.vertical).toBe(false);
  });

  it("the bid and play buttons answer under their members; a seat shows its record's score again", () => {
    useVirtualClock();
    t = openTable();
    t.onAllotCard(deal);
    // The bid buttons do not exist until the turn to bid reaches the own chair, so their members
    // read null after the deal alone.
    expect(t.btnArr_jiaofen_0).toBe(null);
    t.callOrRobFen({ wCaller: 2, lScore: 2, wNextCaller: 0, cCallTimer: 15 });
    const bids = [t.btnArr_jiaofen_0, t.btnArr_jiaofen_1, t.btnArr_jiaofen_2, t.btnArr_jiaofen_3];
    // Chair 2 has bid 2, so only a higher bid or a pass is left: button 0 (pass) and button 3 stay
    // enabled, 1 and 2 do not.
    expect(bids.map((b) => b?.enabled)).toEqual([true, false, false, true]);
    expect([t.btnArr_chupai_0.name, t.btnArr_chupai_1.name, t.btnArr_chupai_2.name]).toEqual(["buchu", "tishi", "chupai"]);
    expect(t.getChildByName("gameTopLayer")).toBe(t.effectLayer);
    const seat = t.seats[1];
    const record = { userID: 101, nickName: "p1", lScore: 7, sex: 1, headURL: "" };
    seat.setUser(record);
    seat.setScore(0);
    // The seat keeps the record it was given rather than a copy. Changing the record's score to 12
    // and updating therefore replaces the 0 that setScore had put on show.
    record.lScore = 12;
    seat.updateUserScore();
    expect([seat.getChildByName("remainLabel"), seat.getChildByName("callOrRobMc")]).toEqual([seat.countText, seat.mark]);
    expect(seat.scoreText.text).toBe("12");
  });

  it("a seat's answer shows its mark with its voice, and an answer to the call marks the seat as having answered", () => {
    useVirtualClock();
    t = openTable();
    t.onAllotCard(deal);
    const said = vi.spyOn(t.sound, "play").mockImplementation(() => {});
    const seat = t.seats[1];
    // The columns are called, rob, score bid, score, expected mark and expected answered flag.
    // With score bids the score picks the mark and 0 is a pass; without them the rob flag chooses
    // between the rob and the call marks. Only the last two rows, answers to the plain call, set
    // the answered flag.
    const cases: [boolean, boolean, boolean, number, string, boolean][] = [
      [false, false, true, 0, "zizer_game_bujiaoicon", false],
      [false, false, true, 3, "zizer_game_score3icon", false],
      [true, true, false, 0, "zizer_game_qiangdizhuicon", false],
      [false, true, false, 0, "zizer_game_buqiangicon", false],
      [false, false, false, 0, "zizer_game_bujiaoicon", true],
      [true, false, false, 0, "zizer_game_jiaodizhuicon", true],
    ];
    for (const [called, rob, scoreCall, score, mark, answered] of cases) {
      // Clearing the seat and the spy before each row keeps an earlier mark, flag or voice from
      // satisfying the next one.
      seat.removeData();
      said.mockClear();
      t.setCallOrRobDZBiaoShi(seat, called, rob, scoreCall, score);
      expect([seat.markShown, seat.isCallDZ, said.mock.calls.length], mark).toEqual([mark, answered, 1]);
    }
    // the bid's voice is the entry of the bid in the gender's table
    seat.sex = 0;
    said.mockClear();
    t.setCallOrRobDZBiaoShi(seat, false, false, true, 2);
    expect(said.mock.calls[0][0]).toBe("zizer_woman_callScore2");
  });

  it("the table's bid, call, background, same-address, tween, spring and result-button steps answer under their own names", () => {
    const clock = useVirtualClock();
    t = openTable();
    // Both senders are stubbed, so the calls are recorded and nothing goes to a server.
    const send = { score: vi.spyOn(t.kit.send, "callScore").mockImplementation(() => {}), land: vi.spyOn(t.kit.send, "callLand").mockImplementation(() => {}) };
    t.onAllotCard(deal);
    t.BtnFun_jiaofen(2);
    t.BtnFun_jiaoDZ("qiang");
    t.BtnFun_jiaoDZ("bujiao");
    // The bid sends its number, while the call answers send true for taking and false for
    // declining. The bar has closed by the end.
    expect([send.score.mock.calls, send.land.mock.calls, t.callBar.visible]).toEqual([[[2]], [[true], [false]], false]);
    const tapped = vi.spyOn(t, "mouseClickHandle");
    s!.tap(t.felt);
    expect(tapped).toHaveBeenCalledTimes(1);
    t.seats[1].sameIp.visible = true;
    t.delayHideSameIP(1);
    // No seat has chair 9, so this call must pass without an error and change nothing.
    t.delayHideSameIP(9);
    expect(t.seats[1].sameIp.visible).toBe(false);
    // stopped tweens leave the sliding cards where they are
    t.rows[1].addCardArray([0x3d, 0x3c, 0x3b], 0, false, 0, true);
    // The slide is stopped before any time passes, so 500 ms later none of the three cards has
    // been made visible.
    t.cleanItemTween();
    clock.advance(500);
    expect(t.rows[1].cards.map((c) => c.visible)).toEqual([false, false, false]);
    // The multiple notice has to come before the round end: the effect is there once the result
    // arrives, and its end callback then clears it.
    t.onMultiple({ wMultiple: 2, cbMultipleType: 1 });
    t.addGameOverView({ GameOverFlag: 0, wWiner: 0, wRuner: 0, lScore: [2, -1, -1], cbHandCardData: [[], [], []], bHandCardCount: [0, 0, 0], cbUnderCardData: [], cbUnderCardCount: 0, wMultiple: [] });
    expect(t.springEffect).not.toBeNull();
    t.SpringEffectCall();
    expect(t.springEffect).toBeNull();
    const hall = vi.spyOn(t.kit, "backToHall").mockImplementation(() => {});
    // Button index 0 of the result leaves for the hall; the stub keeps the test on the table.
    t.JSBtnClickCall(0);
    expect(hall).toHaveBeenCalledTimes(1);
  });

  it("the table's places, its clearing for the round result and the result's opening answer under their own names", () => {
    useVirtualClock();
    t = openTable();
    const { user_0, user_1 } = t.sceneLayoutConfig;
    expect([t.seats[0].x, t.seats[0].y, t.seats[1].x, t.seats[1].y]).toEqual([user_0.x, user_0.y, user_1.x, user_1.y]);
    t.onAllotCard(deal);
    // The places are noted before the clearing because it moves the two side rows apart by 50, the
    // right one outwards to the right and the left one to the left.
    const [rx, lx] = [t.rows[1].x, t.rows[2].x];
    t.rows[1].addCardArray([0x3d]);
    t.seats[2].setAlerk(15);
    t.roundOverClean();
    expect([t.rows[1].cards.length, t.rows[1].x - rx, t.rows[2].x - lx, t.seats[2].clockShown]).toEqual([0, 50, -50, false]);
    // Chair 0 is the winning landlord with 2 and the two others lose 1 each, so the scores sum to
    // zero.
    const lines = [0, 1, 2].map((chair) => ({ name: `p${chair}`, landlord: chair === 0, score: chair ? -1 : 2, left: [], me: chair === 0 }));
    t.setResultData(lines, { won: true, lines, bottom: [], marks: [], multiples: [] });
    expect(t.roundResult).not.toBeNull();
  });

  it("the deal, the hand's reads and the seat views answer under their own names", () => {
    const clock = useVirtualClock();
    t = openTable();
    t.initCard(deal);
    const hand = t.hand;
    expect(hand.returnCardValArr()).toEqual(hand.values);
    // With nothing selected, the call without an argument gives an empty list, while the argument
    // 0 gives the last of the 17 cards, index 16.
    expect([hand.returnCardArr().length, hand.getSelectCard(), hand.getSelectCard(0)]).toEqual([17, [], [hand.values[16]]]);
    hand.select([hand.values[0], hand.values[5]]);
    expect(hand.getSelectCard()).toEqual([hand.values[0], hand.values[5]]);
    // The instances come back in hand order and are the very views at the selected indexes.
    expect(hand.getSelectCardInstance()).toEqual([hand.cards[0], hand.cards[5]]);
    // One point per listed card, in hand order, each where that card stands on the stage.
    const points = hand.getCardsPoint([hand.values[5], hand.values[0]]);
    // The values were asked for as 5 then 0, yet the first point belongs to card 0, so callers
    // must not pair points with their own order.
    expect(points).toEqual([hand.cards[0].localToGlobal(0, 0), hand.cards[5].localToGlobal(0, 0)]);
    expect(points[1].x).toBeGreaterThan(points[0].x);
    hand.vertical = true;
    hand.updateCardsPaipan();
    // A vertical hand is drawn with smaller cards, which the layout call applies.
    expect(hand.cards[0].scaleX).toBeLessThan(1);
    expect(t.seats.map((u) => [u.localChairId, u.userDataExit])).toEqual([[0, true], [1, true], [2, true]]);
    expect([1, 2, 16, 256, 0].map((k) => t!.setUnderType(k, 0, 0))).toEqual(["顺子", "同花", "混牌", "四张", ""]);
    hand.FapaiEffect();
    // The effect first hides cards and then brings them back over time: at 50 ms for each of the
    // 17 cards, all are visible after 850 ms.
    expect(hand.cards.filter((c) => c.visible).length).toBeLessThan(17);
    clock.advance(17 * 50);
    expect(hand.cards.every((c) => c.visible)).toBe(true);
    t.seats[1].showShenfenIcon(true);
    expect([t.seats[1].identity.visible, t.seats[1].identity.source]).toEqual([true, expect.stringContaining("landlord")]);
    t.seats[2].setUser(null);
    expect(t.seats[2].userDataExit).toBe(false);
  });
  it("a slide's pick and the next turn answer under their own names", () => {
    useVirtualClock();
    t = openTable();
    t.initCard(deal);
    const hand = t.hand;
    // The order of selection does not matter here, so a numerically sorted copy is compared; a
    // plain sort would compare the numbers as text.
    const sorted = (l: readonly number[]) => [...l].sort((a, b) => a - b);
    hand.select([0x03]);
    // with a card selected before: the straight of the slid cards and that card
    expect(t.matchCardHandle([0x04, 0x05, 0x06, 0x07])).toBe(1);
    expect(sorted(hand.selectedValues)).toEqual([0x03, 0x04, 0x05, 0x06, 0x07]);
    // nothing selected before, or no pattern: exactly the slid cards
    expect(t.matchCardHandle([0x14, 0x24], [])).toBe(1);
    // The empty second argument stands in for the earlier selection, so the five cards selected
    // above are dropped and only the two slid ones remain.
    expect(sorted(hand.selectedValues)).toEqual([0x14, 0x24]);
    // An empty or null slide reports 0 and leaves the current selection alone, which the next
    // expectation confirms.
    expect([t.matchCardHandle([]), t.matchCardHandle(null)]).toEqual([0, 0]);
    expect(sorted(hand.selectedValues)).toEqual([0x14, 0x24]);
    t.nextOuterHandle({ wOuter: 1, bNewTurn: true, cbOutCardTimer: 15 });
    expect(t.seats[1].clockShown).toBe(true);
  });

  it("the restores of the calling and the playing phase answer under their own names", () => {
    useVirtualClock();
    t = openTable();
    // The own chair is the caller, so the bar comes up at once, and the highest bid in the scores,
    // 2, becomes the multiple.
    t.setStatusCall({ cbUserCardData: deal.wUserCard, bCardCount: [17, 17, 17], wCaller: 0, cbCallStatus: [0, 0, 0], lScore: [0, 2, 0], cbRobStatus: [0, 0, 0], bTime: 12 });
    expect([t.hand.values.length, t.multiple, t.callBar.visible]).toEqual([17, 2, true]);
    t.setPlayStatus({
      wMultiple: 4, wLandOwner: 1, wOuter: 1, wBigChairID: -1, bCardCount: [17, 20, 17],
      cbUserCardData: [deal.wUserCard, [], []], cbOutCardData: [[], [], []], cbFactCardData: [[], [], []],
      cbUnderCardCount: 3, cbUnderCardData: [0x3d, 0x3c, 0x3b, 0], wUnderType: 0, wUnderMultiple: 0, cbOutCardTimer: 15,
    });
    // The restore of the playing phase must undo the calling phase before it, so the bar is gone.
    // The bottom cards are cut to their count of 3, which drops the padding zero.
    expect([t.landlord, t.multiple, t.bottomRow.values, t.callBar.visible]).toEqual([1, 4, [0x3d, 0x3c, 0x3b], false]);
  });

  it("the calling bar, the bottom row and the results answer under their own names", () => {
    useVirtualClock();
    t = openTable();
    t.initCard(deal);
    // Before any bid the score is -1, which keeps it apart from a pass, whose score is 0.
    expect(t.callScore).toBe(-1);
    t.callOrRobFen({ wCaller: 2, lScore: 2, wNextCaller: 1, cCallTimer: 15 });
    t.callOrRobFen({ wCaller: 1, lScore: 0, wNextCaller: 2, cCallTimer: 15 });
    // The pass by chair 1 marks the seat but does not lower the standing bid of 2.
    expect([t.callScore, t.seats[1].markShown]).toEqual([2, "zizer_game_bujiaoicon"]);
    t.setDiZhu(t.seats[2]);
    expect([t.landlord, t.seats.map((x) => x.isDiZhu)]).toEqual([2, [false, false, true]]);
    // This reads the bar's visibility together with the names of its enabled buttons, so hidden
    // but still enabled buttons would show up as well.
    const names = () => [t!.callBar.visible, t!.callBar.$children.filter((c) => (c as { enabled?: boolean }).enabled).map((c) => c.name)];
    expect(names()).toEqual([false, []]);
    t.jiaoBtnsShowHandler(true);
    // The standing bid is 2, so showing the bar by hand enables the pass and the 3 and nothing
    // else.
    expect(names()).toEqual([true, ["bufen", "fen3"]]);
    t.jiaoBtnsShowHandler(false);
    expect(names()).toEqual([false, []]);
    // Three values of -1 still put three cards in the row, which holds the place until the real
    // values replace them.
    t.setDownCardData([-1, -1, -1]);
    expect(t.bottomRow.cards.length).toBe(3);
    t.setDownCardData([0x3d, 0x3c, 0x3b], 16, 2, true);
    expect(t.bottomRow.values).toEqual([0x3d, 0x3c, 0x3b]);
    const lines = [0, 1, 2].map((chair) => ({ name: `p${chair}`, landlord: chair === 0, score: chair ? -1 : 2, left: [], me: chair === 0 }));
    t.setResultData(lines, { won: true, lines, bottom: [], marks: [], multiples: [] });
    t.DisposeJiesuan();
    // The result must be gone both from the member and from the display list, since either one
    // alone could leave it half removed.
    expect([t.roundResult, t.getChildByName("roundResult")]).toEqual([null, null]);
    expect(t.totalJieSuanData).toBeNull();
    // Without total data the call opens nothing and does not fail; the same call after the data is
    // set opens the total result.
    t.ShowTotalJiesuan();
    expect(t.totalJiesuan).toBeNull();
    t.totalData = { dataList: [], overDatas: [] } as never;
    expect(t.totalJieSuanData).toBe(t.totalData);
    t.ShowTotalJiesuan();
    expect(t.totalJiesuan).not.toBeNull();
  });

  it("the play's wild value, the turn's duty and the hand's place answer under their own names", () => {
    useVirtualClock();
    t = openTable();
    // The helper opened the table as kind 24; the kind changes here, before the deal, because the
    // wild card belongs to kind 22.
    GameData.GAME_ID = 22;
    t.initCard(deal);
    // a five pair made with the wild card: the wild card stands for a five
    expect(t.getLaiziValue([0x05, 0x51], CCardsType.DOUBLE)).toBe(0x05);
    // The turn is the own player's both times and only the new-turn flag differs: the member is
    // true when there is a play to answer and false when the player leads.
    t.nextOuterHandle({ wOuter: 0, bNewTurn: false, cbOutCardTimer: 15 });
    expect(t.isPositive).toBe(true);
    t.nextOuterHandle({ wOuter: 0, bNewTurn: true, cbOutCardTimer: 15 });
    expect(t.isPositive).toBe(false);
    const flat = t.rows[0].y;
    GameData.isShuPai = true;
    // The call reads the shared vertical setting, turns the hand and raises its row by 20, as a
    // smaller y is higher on the stage.
    t.SetMyCardsPos();
    // The setting is static, so it is put back before the expectation, which could otherwise fail
    // and leave it on for later tests.
    GameData.isShuPai = false;
    expect([t.hand.vertical, flat - t.rows[0].y]).toEqual([true, 20]);
  });
});
