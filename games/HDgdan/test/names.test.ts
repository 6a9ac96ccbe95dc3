// The table, its hand desk and its deal result reached through the game's namespace, by the names
// the game's steps go by.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, getDefinitionByName, useVirtualClock } from "../../../engine/core";
import type { StatusPlayRec } from "../../common/guandan/views/tableRecords";
import { TributeBand } from "../../common/guandan/views/tributeBand";
import { ReadyUser } from "../../common/shell/ready/ReadyUser";
import type { BonesEffect, GameScene, HandDesk, RoundResult } from "../GameScene";
import { GameData } from "../GameData";
import "../index";
import { HD_GUANDAN_TABLE_KIT } from "../table";
import { hdTable, HD_GUANDAN_SHELL as hdShell } from "../shellGame";
import type { LoadingUI } from "../../common/shell/LoadingUI";
import { showRoundResult, showTotal } from "../../common/guandan/views/results";
import type { GameHead } from "../../common/guandan/views/GameHead";
import type { TotalSummary } from "../../common/guandan/views/totalSummary";

/**
 * Fills the chair fields of a record where there is no chair; 0 cannot serve, since it is a real
 * chair number.
 */
const NONE = 65535;
/**
 * Finds a class by its text name under HDgdan when called. The type parameter is only an
 * assertion, so a wrong one is not caught here; the names have to be registered first, which
 * importing the game's index is there for.
 */
const cls = <T>(name: string) => getDefinitionByName(`HDgdan.${name}`) as T;
let sc: GameScene;
let logs: ReturnType<typeof captureLogs>;
let clock: ReturnType<typeof useVirtualClock>;
// The virtual clock is put in place before the scene is made, so the scene's delays can be run by
// clock.advance. The rule, the local chair and the level are set before the scene as well.
beforeEach(() => {
  clock = useVirtualClock();
  logs = captureLogs();
  GameData.clearGameData();
  GameData.parseTableRule("js:4;type:2;");
  GameData.myChairID = 0;
  GameData.currentLevel = 2;
  const Scene = cls<new (kit: typeof HD_GUANDAN_TABLE_KIT) => GameScene>("GameScene");
  // The kit is copied with its select request replaced by an empty function, so choosing cards in
  // a test sends nothing. Both levels are spread, so the shared kit itself stays unchanged.
  sc = new Scene({ ...HD_GUANDAN_TABLE_KIT, send: { ...HD_GUANDAN_TABLE_KIT.send, select: () => {} } });
});
afterEach(() => {
  sc.dispose();
  logs.restore();
});

/**
 * Builds a full play record at the tribute stage, with chair 0 named in m_wJinGongUser and chair 2
 * in m_wHuanGongUser. The overrides are spread last, so a test writes only the fields that differ.
 */
const stage = (over: Partial<StatusPlayRec>): StatusPlayRec => ({
  eGameStage: 2, wCurrentChairID: NONE, cbUserCardData: [0x03, 0x04, 0x3e], cbUserCardCnt: [27, 27, 27, 27], wChairOrder: [0, 1, 2, 3],
  cbWinIndex: 0, cbLevel: [2, 2], cbACnt: [0, 0], cbLunCnt: [0, 0], wRankList: [NONE, NONE, NONE, NONE], bUserOut: [false, false, false, false],
  m_wUserSatatus: [0, 0, 0, 0], m_cbUserGongCard: [0, 0, 0, 0], m_wJinGongUser: [0, NONE], m_wHuanGongUser: [2, NONE], wMaxUser: NONE,
  eUserOutStatus: [0, 0, 0, 0], eMaxPaiXing: [0, 0, 0, 0], cbUserOutCard: [[], [], [], []], cbUserOutCardPlayAs: [[], [], [], []], cbUserLeftTime: 9,
  bUserNegative: [false, false, false, false], ...over,
});

describe("the table under the game's names", () => {
  it("is the table the game builds, with the swap heads' places, its hand desk, heads, deal result and final summary", () => {
    // This table comes from the shell's own factory, not from the class lookup, so the check that
    // follows ties the two together.
    const made = hdTable.create!() as GameScene;
    expect(made).toBeInstanceOf(cls<typeof GameScene>("GameScene"));
    const hand = made.myHandCards as HandDesk;
    expect(hand).toBeInstanceOf(cls<typeof HandDesk>("HandDesk"));
    expect([typeof hand.removeAllCardDatas, hand.cardsShowArr, hand.sortType]).toEqual(["function", [], 0]);
    // The result record is put on the scene directly, and showRoundResult reads it from there;
    // that avoids going through the deal's end and its wait.
    made.gameEndData = { wRankList: [0, 1, 2, 3], lUserScore: [2, 2, 2, 2], bOver: false, bNormalEnd: true, cbLevel: [2, 2], cbWinIndex: 0, cbACnt: [0, 0] };
    showRoundResult(made);
    const Result = cls<typeof RoundResult>("RoundResult");
    expect(made.roundResult).toBeInstanceOf(Result);
    // The places are read from the class of the object actually made, so the result on screen and
    // the named class are shown to share one table of places.
    expect((made.roundResult!.constructor as typeof RoundResult).groupPosConfig).toBe(Result.groupPosConfig);
    expect(made.heads.every((h) => h instanceof cls<typeof GameHead>("GameHead") && typeof h.updateUserData === "function")).toBe(true);
    GameData.userDataList[0].nickName = "p0";
    // One inner list in dataList stands for one deal with its four players, which is why the
    // summary must hold exactly one row. The cast covers the fields left out.
    made.totalData = { dataList: [[0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: c }))], overDatas: [0, 1, 2, 3].map((c) => ({ nickName: "p" + c, score: c })) } as never;
    showTotal(made);
    const summary = made.totalJiesuan as TotalSummary;
    expect(summary).toBeInstanceOf(cls<typeof TotalSummary>("TotalJiesuan"));
    expect([summary.titleData.index, summary.arrayCollection.length, summary.data.userName0]).toEqual(["局数", 1, "p0"]);
    // a countdown second counts down; one past the end changes nothing
    summary.overTimeNum = 2;
    summary.updateQuitTime();
    expect([summary.overTimeNum, summary.overTime.text]).toEqual([1, "1s"]);
    // At 0 the step must neither go to -1 nor rewrite the text, so the label still reads "1s" from
    // the step before.
    summary.overTimeNum = 0;
    summary.updateQuitTime();
    expect([summary.overTimeNum, summary.overTime.text]).toEqual([0, "1s"]);
    made.dispose();
    // Places go by seat: seat 1 on the left at x 17, seat 2 at the top, seat 3 on the right at x
    // 879. Seat 0 has only [0, 0].
    expect(sc.swapHeadPosConfig).toEqual([[0, 0], [17, 188], [447, 24], [879, 188]]);
  });

  it("restores the tribute stage, tests the card to give and restores a turn", () => {
    // The hand is dealt before the stage is restored, because the test of the card to give
    // compares the selection with the cards held. Chair 0 is both the local player and the one who
    // pays.
    sc.myHandCards.setCards([0x03, 0x04, 0x3e]);
    sc.throwPhase(stage({}));
    expect(sc.throwIncepUI).toBeInstanceOf(TributeBand);
    // the local player pays: only his highest card may go
    sc.myHandCards.selectSomeCards([0x03]);
    expect(sc.checkThrowEnable()).toBe(false);
    // The first choice is dropped before the next, otherwise 0x03 and 0x3e would be selected
    // together and the answer would not be about 0x3e alone.
    sc.myHandCards.cancelSelect();
    sc.myHandCards.selectSomeCards([0x3e]);
    expect(sc.checkThrowEnable()).toBe(true);
    // The same player pays and does not receive, so the receiving check must say no even while the
    // card to give is accepted.
    expect(sc.checkIncepEnable()).toBe(false);
    // the closing step marks the exchange over at once and takes the panel away a second later
    const panel = sc.throwIncepUI!;
    // Called twice on purpose: the repeat must neither fail nor take the panel away early. The
    // same panel object is still there straight after, and only the 1000 ms step removes it.
    sc.addThrowIncepCardTween();
    sc.addThrowIncepCardTween();
    expect(sc.throwIncepUI).toBe(panel);
    clock.advance(1000);
    expect(sc.throwIncepUI).toBeNull();
    // Chair 1 is to act while chair 3 holds the strongest play, 0x05. The scene must keep the two
    // apart: currentUser is 1, latestOutCardUser is 3, and the cards to beat come from chair 3's
    // list.
    sc.chuPaiPhase(stage({ eGameStage: 4, wCurrentChairID: 1, wMaxUser: 3, eMaxPaiXing: [0, 0, 0, 1], cbUserOutCard: [[], [], [], [0x05]], cbUserOutCardPlayAs: [[], [], [], [0x05]] }));
    expect([sc.currentUser, sc.latestOutCardUser, sc.latestOutCardArr]).toEqual([1, 3, [0x05]]);
  });
});

describe("the desk and the deal result under the game's names", () => {
  it("forgets the loose cards and the groups apart", () => {
    const Desk = cls<new (ct: unknown) => HandDesk>("HandDesk");
    const desk = new Desk(GameData.cardType);
    desk.setCards([0x03, 0x13, 0x23, 0x04]);
    // The group is written straight into the desk's data, so the test needs no tidying by hand.
    // Removing the groups then has to empty this list and still leave all four cards shown.
    desk.data.tidyCardDatas = [[0x03, 0x13, 0x23]];
    desk.removeAllGroupData();
    expect([desk.data.tidyCardDatas, desk.cardsShowArr.length]).toEqual([[], 4]);
    // The second call clears the cards themselves; the defaults checked after it, such as
    // _gameScene being null, belong to a desk made outside a scene.
    desk.removeAllCardDatas();
    expect(desk.data.cardDatas).toEqual([]);
    expect([desk.showScale, desk.sortType, desk._sortType, desk._paddingY, desk._gameScene]).toEqual([1, 0, 0, 32, null]);
    // a new arrangement lays the cards out at once: the four loose cards in a row, three columns stacked
    desk.setCards([0x03, 0x13, 0x23, 0x04]);
    // Writing _showType has to act like the real setter: showType follows and the views move at
    // once, with no further call to lay them out.
    desk._showType = 0;
    expect([desk.showType, desk.views.map((v) => v.y)]).toEqual([0, [0, 0, 0, 0]]);
    desk._showType = 1;
    // The exact places are left open. Three cards share the rank digit 3, so columns must stack
    // them and give more than one y, while the flat row above had only 0.
    expect([desk._showType, new Set(desk.views.map((v) => v.y)).size > 1]).toEqual([1, true]);
    // A scene's own desk points back to its scene, unlike the loose desk above.
    expect((sc.myHandCards as HandDesk)._gameScene).toBe(sc);
    expect(cls<typeof RoundResult>("RoundResult").groupPosConfig[0]).toEqual([108, 123]);
  });

  it("greys the hand whenever it is put under the server's play, and keeps the flag as written", () => {
    const desk = new (cls<new (ct: unknown) => HandDesk>("HandDesk"))(GameData.cardType);
    desk.setCards([0x03, 0x04]);
    expect([desk.isTrust, desk.allGrey]).toEqual([false, false]);
    for (const v of [true, false]) {
      // allGrey is set back to false before each write, so the true read afterwards can only come
      // from the isTrust setter. It is true for both values: writing false to isTrust greys the
      // hand too.
      desk.allGrey = false;
      desk.isTrust = v;
      expect([desk.isTrust, desk.allGrey]).toEqual([v, true]);
    }
  });

  it("names the scene's desks by seat and the effects' keys and request", () => {
    // The single names must give the same desks as the list, seat by seat; a seat without a show
    // desk is expected to read null, not undefined.
    expect([sc.outDesk_0, sc.outDesk_1, sc.outDesk_2, sc.outDesk_3]).toEqual(sc.outDesks.slice(0, 4));
    expect([sc.showDesk_1, sc.showDesk_2, sc.showDesk_3]).toEqual([1, 2, 3].map((i) => sc.showDesks[i] ?? null));
    const Effect = cls<typeof BonesEffect>("BonesEffect");
    expect(HD_GUANDAN_TABLE_KIT.views?.BonesEffect).toBe(Effect);
    // The three resource names are built from the one texture name: "gd_bomb" gives "gd_bomb_tex",
    // "gd_bomb_texCfg" and "gd_bomb_ske".
    const e = new Effect("gd_bomb");
    expect([e.texName, e.cfgName, e.skeName, e.movieShow, e.efcName]).toEqual(["gd_bomb_tex", "gd_bomb_texCfg", "gd_bomb_ske", null, null]);
    // nothing loaded before the armature is built
    expect([e.texData, e.cfgData, e.skeData]).toEqual([null, null, null]);
    // With no armature built, play can only note the request: efcName keeps the animation's name,
    // so the call is harmless before loading.
    e.play("newAnimation", 1);
    expect(e.efcName).toBe("newAnimation");
    e.dispose();
    const enter = new (cls<new () => { loadView: unknown }>("GameEnter"))();
    expect(enter.loadView).toBeNull();
    // Identity is checked, not likeness: the game's name has to lead to the shared class itself.
    expect(cls("ReadyHead")).toBe(ReadyUser);
    // the seat's taps: the avatar opens the player card, a free seat or the swap button asks for the chair
    expect([typeof ReadyUser.prototype.clickHeadHandler, typeof ReadyUser.prototype.swapChairHandler]).toEqual(["function", "function"]);
  });
});

describe("the framework's members under the game's names", () => {
  it("reaches the card's turning state, the tidy group's count, the desk's length and the menu's entries", () => {
    // A fresh card must start with no turn under way, so its index is 0 and there is no callback.
    const card = new (cls<new (c: number) => { jianTurnIndex: number; jianOverCallFun: unknown }>("Card"))(0x25);
    expect([card.jianTurnIndex, card.jianOverCallFun]).toEqual([0, null]);
    const group = new (cls<new (ct: unknown) => { showCardCound: number; setCardDatas(c: number[]): void }>("TidyContainer"))(GameData.cardType);
    group.setCardDatas([0x09, 0x19, 0x29, 0x39]);
    expect(group.showCardCound).toBe(4);
    const desk = new (cls<new (ct: unknown) => HandDesk>("HandDesk"))(GameData.cardType);
    desk.setCards([0x03]);
    // A single card gives the desk's smallest filled size, 108 by 146, with no overlap or stacking
    // in the sum.
    expect([desk.getCardsWidth(), desk.getCardsHeight()]).toEqual([108, 146]);
    const Menu = cls<{ prototype: Record<string, unknown> }>("GameSetList");
    // The methods are looked up on the prototype, so no menu has to be built and none of its
    // shared state is touched.
    expect(["bgSeting", "lipaiStateChange", "refreshLipaiState"].map((n) => typeof Menu.prototype[n])).toEqual(["function", "function", "function"]);
  });
});

describe("the loading screen under the game's names", () => {
  it("takes the bar's full width and clips the bar to the group's progress", async () => {
    const { loadingBarOf } = await import("../../common/shell/test/loadingBar");
    const seen: number[][] = [];
    // The helper is given 1 of 4 as progress and calls back before and after it. The class is
    // checked on the first call only; the -1 stands for a missing clip, so it cannot be mistaken
    // for a width of 0.
    await loadingBarOf(hdShell, 1, 4, (ui, progressed) => {
      if (!progressed) expect(ui).toBeInstanceOf(cls<typeof LoadingUI>("LoadingUI"));
      seen.push([ui._maxWidth, ui._scrollRect.width, ui.progress!.scrollRect?.width ?? -1]);
    });
    // The bar's width is taken from the first reading instead of being written as a number, so new
    // artwork does not break the test. It must be above 0, or the comparison with a quarter of it
    // would prove nothing.
    const full = seen[0]![0]!;
    expect(full).toBeGreaterThan(0);
    expect(seen).toEqual([[full, 0, 0], [full, full / 4, full / 4]]);
  });
});
