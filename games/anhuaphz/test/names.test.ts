// What the namespace offers by name: the own hand's cards with their places, the ready layer's
// button operations, and the centre area's flight and hold times.
import { afterEach, describe, expect, it } from "vitest";
import { getDefinitionByName } from "../../../engine/core";
import { TestStage } from "../../../engine/testing";
import "../index";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { openDealt, phzGame, playUntil, sceneOf } from "./harness";
import * as P from "../protocol";
import { Constants as K } from "../constants";
import { DELAY_TIME, FLY_TIME, MELD_FLY_MS } from "../GameScene";
import type { Bi2Panel, BiPanel, ChiBiPanel, ReadyLayer } from "../panels";
import type { SelfCard, SelfHandCardList } from "../views";
import type { RightBottomLayout, Util } from "../../common/smallui";
import { PlayerInfoPanel } from "../seatMarks";

/**
 * Only some of the tests build a bare stage, so the cleanup accepts null, and resetting it keeps a
 * stage from being disposed a second time after a later test.
 */
let t: TestStage | null = null;
afterEach(() => {
  t?.dispose();
  t = null;
});

it("a hand card knows its column and row once laid out", () => {
  // The classes are imported as types only, so the lookup by name is the one source of the real
  // constructors here. A missing name makes the test fail.
  const Card = getDefinitionByName("anhuaphz.SelfCard") as new (value: number) => SelfCard;
  const Hand = getDefinitionByName("anhuaphz.SelfHandCardList") as typeof SelfHandCardList;
  const fresh = new Card(0x03);
  // Column and row are -1 until a hand has laid the card out.
  expect([fresh.value, fresh.colIndex, fresh.rowIndex]).toEqual([0x03, -1, -1]);
  t = new TestStage();
  const hand = t.add(new Hand({ play: () => true, lineY: () => 300 }));
  hand.showSortCards([0x05, 0x05, 0x08]);
  // `cardList` is a list of columns, each a list of cards by row, so the two indexes are the place
  // every card should report. The `instanceof` check shows that the hand builds its cards from the
  // very class the name gives.
  const places = hand.cardList.flatMap((col, c) => col.map((v, r) => ({ card: v instanceof Card, at: [v.colIndex, v.rowIndex], slot: [c, r] })));
  // The count comes first because the loop and the `every` below would both pass on an empty list.
  expect(places.length).toBe(3);
  for (const p of places) expect(p.at).toEqual(p.slot);
  expect(places.every((p) => p.card)).toBe(true);
});

it("the ready layer's buttons come and go by name", () => {
  const Layer = getDefinitionByName("anhuaphz.ReadyLayer") as new () => ReadyLayer;
  t = new TestStage();
  const l = t.add(new Layer());
  // The two buttons of the invite and create kind report through `shown`, the ready button and the
  // ready mark through `visible`.
  const shown = () => [l.btnReady.visible, l.imgPrepareAlready.visible, l.aniInvite.shown, l.aniCreateTable.shown];
  l.showReadyButton();
  l.showPrepareAlready();
  l.showbtnInviteByWeiXin();
  l.showbtnCreateTable();
  // All four are turned on before any is hidden, so the false values at the end come from the hide
  // calls and not from the starting state.
  expect(shown()).toEqual([true, true, true, true]);
  l.hideReadyButton();
  l.hidePrepareAlready();
  l.hidebtnInviteByWeiXin();
  l.hidebtnCreateTable();
  expect(shown()).toEqual([false, false, false, false]);
});

it("the chi panel's bi levels are the namespace's bi panels", () => {
  const Chi = getDefinitionByName("anhuaphz.ChiBiPanel") as new (pick: () => void) => ChiBiPanel;
  const panel = new Chi(() => {});
  expect(panel.biPanel).toBeInstanceOf(getDefinitionByName("anhuaphz.BiPanel") as typeof BiPanel);
  expect(panel.bi2Panel).toBeInstanceOf(getDefinitionByName("anhuaphz.Bi2Panel") as typeof Bi2Panel);
  expect([panel.biPanel.name, panel.bi2Panel.name]).toEqual(["biPanel", "bi2Panel"]);
});

it("the library's layout and helpers and the table's seat panel are the namespace's", () => {
  const U = getDefinitionByName("anhuaphz.slib.Util") as typeof Util;
  // Eleven letters are cut to the first nine plus three dots. The trim gives 2, the number of
  // entries before the zero; the 7 behind it is not counted.
  expect([U.cutString("abcdefghijk"), U.arrayTrim([5, 3, 0, 7])]).toEqual(["abcdefghi...", 2]);
  expect(new (getDefinitionByName("anhuaphz.slib.RightBottomLayout") as typeof RightBottomLayout)()).toMatchObject({ horizontalGap: 0, verticalGap: 0 });
  // `toBe` asks for the same class object, so a subclass or a wrapper under this name would fail.
  expect(getDefinitionByName("anhuaphz.PlayerInfoPanel")).toBe(PlayerInfoPanel);
});

it("melds fly to the centre in half a second and stay 1500 ms", () => {
  // The units differ: `FLY_TIME` is in seconds and the other two are in milliseconds, so 0.5 and
  // 500 are the same length of time and have to change together.
  expect([FLY_TIME, MELD_FLY_MS, DELAY_TIME]).toEqual([0.5, 500, 1500]);
});

it("the own hand finds, takes and plays cards by value", () => {
  const Hand = getDefinitionByName("anhuaphz.SelfHandCardList") as typeof SelfHandCardList;
  t = new TestStage();
  const hand = t.add(new Hand({ play: () => true, lineY: () => 300 }));
  hand.onReconnect([0x05, 0x05, 0x08, 0x12]);
  expect(hand.getCardByValue(0x08)?.value).toBe(0x08);
  // A value that is not in the hand gives null from both lookups rather than an error.
  expect([hand.getCardByValue(0x0a), hand.getCardProxyFromCardList(0x0a)]).toEqual([null, null]);
  // This call takes the card out of the hand, while `getCardByValue` only looks. Of the two 5s
  // just one is taken, so one remains.
  const taken = hand.getCardProxyFromCardList(0x05);
  expect(taken?.value).toBe(0x05);
  expect(hand.all.filter((v) => v.value === 0x05).length).toBe(1);
  // a card moved below another is drawn over it
  const [top, low] = [hand.getCardByValue(0x05)!, hand.getCardByValue(0x12)!];
  // The card is moved by hand, past the layout, to a larger y, which is lower on the screen.
  // `deepSort` must then give it the higher child index, and a higher index is drawn later.
  top.y = low.y + 10;
  hand.deepSort();
  expect(hand.getChildIndex(top)).toBeGreaterThan(hand.getChildIndex(low));
  hand.onOutCardHandler(0x08);
  expect(hand.getCardByValue(0x08)).toBeNull();
});

describe("the table screen's members by name", () => {
  // These tests run a whole table instead of a bare stage. Closing it is asynchronous, so the
  // cleanup awaits it before the next test opens another.
  let tb: Table | null = null;
  afterEach(async () => {
    await tb?.close();
    tb = null;
  });
  it("seat members by seat and by chair, start points and the button handlers", async () => {
    tb = await openTable({ game: phzGame(), rule: "js:1;", seed: "phz-names" });
    // A constant keeps the non-null type inside the callbacks below, where TypeScript would treat
    // the reassignable `tb` as possibly null again.
    const table = tb;
    // With null for the player the local seat makes no move; the clock just runs until the scene
    // exists.
    await playUntil(table, null, () => !!sceneOf(table), "the table");
    const sc = sceneOf(table)!;
    expect(getDefinitionByName("anhuaphz.GameScene")).toBe(sc.constructor);
    const rows: [string, unknown, unknown][] = [
      ["playerInfoPanelSelf", sc.playerInfoPanelSelf, sc.seats[0].panel],
      ["playerInfoPanelLeft", sc.playerInfoPanelLeft, sc.seats[1].panel],
      ["playerInfoPanelRight", sc.playerInfoPanelRight, sc.seats[2].panel],
      ["operateInfoAreaLeft", sc.operateInfoAreaLeft, sc.seats[1].melds],
      ["outCardAreaRight", sc.outCardAreaRight, sc.seats[2].outs],
      ["posOutCardStartSelfByDrag", sc.posOutCardStartSelfByDrag, { x: 0, y: 0 }],
    ];
    // The name is passed as the message, so a failure tells which row was wrong. Seats are
    // numbered by screen side here: 0 is the own seat, 1 the left and 2 the right.
    for (const [name, got, want] of rows) expect(got, name).toEqual(want);
    const me = App!.dataManager.meChair;
    // The `arr...` members are indexed by chair number, not by screen side, so the own entry is
    // found at `meChair`, which need not be 0.
    expect(sc.arrPlayerInfoPanel[me]).toBe(sc.playerInfoPanelSelf);
    expect(sc.arrCountdownClock[me]).toBe(sc.countdownClockSelf);
    expect(sc.arrOutCardShowOffPanel[me]).toBe(sc.outCardShowOffPanelSelf);
    expect(sc.arrPosOutCardStart[me]).toEqual(sc.posOutCardStartSelf);
    expect(sc.posOutCardStartLeft.x).toBeLessThan(sc.posOutCardStartRight.x);
    sc.onbtnSettingClickHandler();
    expect(sc.settingPanel.visible).toBe(true);
    sc.onSelfTimeoutHandler(0);
    // The tip has to be seen on first, or the check after the round reset would prove nothing.
    expect(sc.imgTimeOutTips.visible).toBe(true);
    sc.onResetRoundHandler();
    expect(sc.imgTimeOutTips.visible).toBe(false);
    // the start markers give the start points, and the side panels' home places are where they were laid
    expect(sc.deckCardFlyStart).toEqual({ x: sc.posDeckCardFlyStart.x, y: sc.posDeckCardFlyStart.y });
    expect(sc.posOutCardStartSelf).toEqual({ x: sc.groupOutCardStartSelf.x, y: sc.groupOutCardStartSelf.y });
    expect(sc._outCardShowOffPanelOrgPosLeft).toEqual({ x: sc.outCardShowOffPanelLeft.x, y: sc.outCardShowOffPanelLeft.y });
    expect(sc._outCardShowOffPanelOrgPosRight).toEqual({ x: sc.outCardShowOffPanelRight.x, y: sc.outCardShowOffPanelRight.y });
    expect(sc.chatBubbleRight.rightEdge).toBe(sc._chatBubble2RightPos);
  });

  it("the screen's signal handlers by name", async () => {
    tb = await openTable({ game: phzGame(), rule: "js:1;", seed: "phz-names" });
    const table = tb;
    await playUntil(table, null, () => !!sceneOf(table), "the table");
    const sc = sceneOf(table)!;
    const net = sc.networkIssueLayer;
    // The three handlers drive one layer through its states: while reconnecting it shows the retry
    // text without a button, once closed it offers the button for a manual retry, and on
    // connection it disappears.
    sc.onSocketReconnectingHandler();
    expect([net.visible, net.lblRetrying.visible, net.btnReconnect.visible]).toEqual([true, true, false]);
    sc.onSocketClosegHandler();
    expect([net.visible, net.lblRetryByManual.visible, net.btnReconnect.visible]).toEqual([true, true, true]);
    sc.onSocketConnectedHandler();
    expect(net.visible).toBe(false);
    // a chat line from nobody at the table shows nowhere; from the own seat, in its bubble
    sc.onUserChatHandler(null);
    // The cast lets the test pass only the fields it needs instead of a full chat message.
    sc.onUserChatHandler({ chatInfo: { dwSendUserID: 987654, szChatMessage: "nobody", isVoiceChat: false } as never });
    expect(table.stage.findAll("chatBubble").some((b) => b.visible)).toBe(false);
    // The bubble is picked by the sender's chair, so the own user must have one first. The -1
    // stands in while `me` is not set yet, and the wait goes on.
    await playUntil(table, null, () => App!.getChairIDByUserID(App!.me?.id ?? -1) >= 0, "the own seat");
    sc.layerReady.hide();
    sc.onUserChatHandler({ chatInfo: { dwSendUserID: App!.me!.id, szChatMessage: "好", isVoiceChat: false } as never });
    expect([sc.chatBubbleSelf.visible, sc.chatBubbleSelf.lblText.text]).toEqual([true, "好"]);
    // a final result with no round result up shows at once
    App!.dataManager.round.recvGameOverMsg = false;
    sc.onALLROUND_OVER_CALCULATEHandler({ overDatas: [] } as never);
    expect(sc.gameEndLayer.visible).toBe(true);
    // Chair 99 belongs to nobody. No expectation follows these calls, so what they check is that
    // the handlers return without throwing.
    sc.onOperateCardFlyOverHandler(99);
    sc.onOperateCardDisplayCompletedHandler(99, []);
    sc.onUSER_CREATE_TABLEHandler();
  });

  it("the screen's game-message handlers by name", async () => {
    // The handlers below work on a running round, so the table is first taken through the ready
    // button to the first deal.
    tb = await openDealt("js:1;", "phz-names");
    const sc = sceneOf(tb)!;
    // Messages name chairs, while the panels are left and right. The chairs are therefore looked
    // up by direction, 1 for left and 2 for right, instead of assuming which chair the local
    // player got.
    const [left, right] = [1, 2].map((d) => [0, 1, 2].find((c) => App!.getChairDir(c) === d)!);
    // Flights are brought to their end here and after the card messages, so the state can be read
    // at once without moving the clock.
    sc.flights.finish();
    sc.onSUB_S_OUT_CARDHandler(new P.CMD_S_OUT_CARD().assign({ wOutCardUser: left, cbOutCardData: 0x07 }));
    sc.flights.finish();
    expect([sc.lastUser, sc.outCardShowOffPanelLeft.value, sc.outCardShowOffPanelLeft.visible]).toEqual([left, 0x07, true]);
    // a turn that shows no card only passes the card shown before to its owner's passed cards
    sc.onSUB_S_DISPLAY_CARDHandler(new P.CMD_S_DISPLAY_CARD().assign({ wChairID: right, cbCard: 0 }));
    sc.flights.finish();
    // `lastUser` is -1 when no shown card is waiting. The 7 left the panel and is now the last of
    // the left seat's passed cards.
    expect([sc.lastUser, sc.outCardShowOffPanelLeft.visible, sc.outs[left].at(-1)]).toEqual([-1, false, 0x07]);
    sc.onSUB_S_INACTIVEHandler(new P.CMD_S_INACTIVE().assign({ wChairID: left, inactive: true }));
    sc.onSUB_S_WAIT_TIMEHandler(new P.CMD_S_WAIT_TIME().assign({ cbChairID: right, cbTimes: 9 }));
    // The wait message names the right chair, so its clock is both the visible one and the one
    // remembered as last.
    expect([sc.playerInfoPanelLeft.imgIconInactive.visible, sc.lastCountdownClock, sc.countdownClockRight.visible]).toEqual([true, sc.countdownClockRight, true]);
    sc.onSUB_S_OPERATE_NOTIFYHandler(new P.CMD_S_OPERATE_NOTIFY().assign({ iActionMask: K.WIK_PENG, cbActionCard: 0x07, wProvideUser: left }));
    expect(sc.operatePanel.visible).toBe(true);
    // the clock moves beside the seat's passed cards; the own clock keeps its place
    const own = { x: sc.countdownClockSelf.x, y: sc.countdownClockSelf.y };
    // The clock is pushed far off the screen first, so a positive x afterwards can only come from
    // the sync call.
    sc.countdownClockRight.x = -500;
    sc.syncCountdownClockPosWithOutCardArea(sc.countdownClockRight, sc.outCardAreaRight);
    sc.syncCountdownClockPosWithOutCardArea(sc.countdownClockSelf, sc.outCardAreaSelf);
    sc.syncOutCardShowOffPanelPosWithOperateInfoArea(App!.dataManager.meChair);
    expect([sc.countdownClockRight.x > 0, { x: sc.countdownClockSelf.x, y: sc.countdownClockSelf.y }]).toEqual([true, own]);
  });
});
