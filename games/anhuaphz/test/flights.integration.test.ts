// Paohuzi's card flights and seat effects in a room against the stand-ins: a card in the air keeps
// the shown card hidden until it lands, every flight has landed whenever the next message is
// handled, nothing is left hidden once the round ends, and the round result waits for the win's effect.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { Constants as K } from "../constants";
import { GROWN_MELD_MISSING, MELD_FLY_MS, DELAY_TIME } from "../GameScene";
import { operateEffect as meldEffect, winEffect } from "../tableRules";
import { CardFlights } from "../../common/flights/CardFlights";
import type { CardGroup, CardView } from "../cards";
import { captureLogs } from "../../../engine/core";
import * as P from "../protocol";
import { playUntil, sceneOf, shownButton, phzGame, type Played } from "./harness";

const shownCards = (g: CardGroup) => g.arrCards.slice(0, g.cards.length);
const kids = (c: { numChildren: number; getChildAt(i: number): { visible: boolean } | null }) => Array.from({ length: c.numChildren }, (_, i) => c.getChildAt(i)!);

let t: Table | null = null;
afterEach(async () => {
  await t?.close();
  t = null;
});

describe("paohuzi flights", () => {
  it("lands every flight before the next message, leaves nothing hidden, and shows the result after the win's effect", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-a" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    const sc = sceneOf(tb)!;
    const net = App!.netManager;
    const land = net.beforeMessage!;
    // the stand-ins send a move's messages together, so a flight is mostly landed by the next one
    let midFlight = 0;
    let leftFlying = 0;
    let shownOnLanding = 0;
    let hiddenAfterLanding = 0;
    net.beforeMessage = () => {
      const shown = sc.last?.panel;
      const waiting = sc.flights.count > 0 && !!shown && !shown.visible;
      if (sc.flights.count) midFlight++;
      land();
      leftFlying += sc.flights.count;
      if (waiting) (shown!.visible ? shownOnLanding++ : hiddenAfterLanding++);
    };
    const played: Played = { plays: 0, takes: 0, wins: 0, passes: 0 };
    await playUntil(tb, played, () => !!App!.dataManager.round.lastGameEnd, "the round's end");
    const end = App!.dataManager.round.lastGameEnd!;
    expect([midFlight > 0, leftFlying, shownOnLanding > 0, hiddenAfterLanding]).toEqual([true, 0, true, 0]);
    sc.seats.forEach((seat, d) => {
      const passed = sc.outs[[0, 1, 2].find((c) => App!.getChairDir(c) === d)!].length;
      expect(seat.outs.arrCards.slice(0, Math.min(9, passed)).every((v) => v.visible)).toBe(true);
      expect(seat.melds.used.every((g) => g.visible && shownCards(g).every((v) => v.visible))).toBe(true);
    });
    const fx = sc.effects[App!.getChairDir(end.cbWinner)];
    if (!end.bLiuJu) expect([fx.current, sc.gameOverLayer.visible]).toEqual([winEffect(end), false]);
    await playUntil(tb, played, () => !!shownButton(tb, "btnReady"), "the round's result");
    expect(fx.current).toBeNull();
  }, 90000);

  it("a new meld's cards fly one by one to the centre, stay until 1500 ms from the start, then each lands in its row; a pao on an earlier wei flies its fourth card alone", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-a" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    const sc = sceneOf(tb)!;
    const land = App!.netManager.beforeMessage!;
    await playUntil(tb, { plays: 0, takes: 0, wins: 0, passes: 0 }, () => App!.dataManager.round.selfHandCard.length > 0, "the deal");
    tb.stage.advance(5000);
    // melds fed straight to the table state (no message comes while the clock alone moves)
    const round = App!.dataManager.round;
    const me = App!.dataManager.meChair;
    const other = (me + 1) % 3;
    const operate = (chair: number, provider: number, code: number, card: number, type = 0) =>
      round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: chair, wProvideUser: provider, iOperateCode: code, cbOperateCard: card, cbOperateType: type, times: 0, cbRemoveCards: [], bXiangGong: false }));
    const signals: string[] = [];
    const owner = {};
    App!.eventCenter.get("onOperateCardDisplayCompleted").add((c: number, items: { iOperateCode: number }[]) => signals.push(`stay over ${c} ${items.map((i) => i.iOperateCode)}`), owner);
    App!.eventCenter.get("onOperateCardFlyOver").add((c: number) => signals.push(`landed ${c}`), owner);
    const flying = () => kids(sc.flights) as unknown as CardView[];
    const newest = (d: number) => sc.seats[d].melds.used.at(-1)!;
    const cardsOf = shownCards;
    const centre = sc.operateCardDisplayArea;
    const stageX = (g: CardGroup) => Math.round(CardFlights.stagePoint(g).x);

    // the own wei: three cards from the own seat, backs in the centre's middle group, then the owner's half-transparent backs in its row
    const rowBefore = sc.seats[0].melds.count;
    operate(me, me, K.WIK_WEI, 0x05);
    expect([flying().length, cardsOf(centre.cardGroup1).map((v) => v.visible)]).toEqual([3, [false, false, false]]);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect([sc.flights.count, cardsOf(centre.cardGroup1).map((v) => [v.visible, v.face]), stageX(centre.cardGroup1), centre.cardGroup0.visible, sc.seats[0].melds.count]).toEqual([0, Array(3).fill([true, "back"]), 480 - 12, false, rowBefore]);
    tb.stage.advance(DELAY_TIME - MELD_FLY_MS - 150);
    expect(signals).toEqual([]);
    tb.stage.advance(150);
    const wei = newest(0);
    expect([signals, flying().map((v) => v.face), cardsOf(wei).map((v) => v.visible), centre.cardGroup1.visible]).toEqual([[`stay over ${me} ${K.WIK_WEI}`], ["halfBack", "halfBack", "halfBack"], [false, false, false], false]);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect([sc.flights.count, cardsOf(wei).map((v) => [v.visible, v.face]), signals.filter((x) => x.startsWith("landed")).length]).toEqual([0, Array(3).fill([true, "halfBack"]), 3]);

    // a pao on it: the wei keeps its backs while the fourth card flies in alone, then all four turn up
    signals.length = 0;
    const rows = sc.seats[0].melds.count;
    operate(me, me, K.WIK_PAO, 0x05, K.OPERATETYPE_PAO_WEIYI);
    expect(sc.effects[0].current).toBe("4_pao");
    const grown = sc.seats[0].melds.arrGroups[rows - 1];
    expect([sc.flights.count, sc.seats[0].melds.count, cardsOf(grown).map((v) => [v.visible, v.face])]).toEqual([1, rows, [[true, "halfBack"], [true, "halfBack"], [true, "halfBack"], [false, "face"]]]);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect([sc.flights.count, grown.cards, cardsOf(grown).map((v) => [v.visible, v.face]), signals]).toEqual([0, [5, 5, 5, 5], Array(4).fill([true, "face"]), []]);

    // a chi with its bi from another seat's played card: the taken card starts from that card, every other from the operator's seat
    const from = (me + 2) % 3;
    round.onSUB_S_OUT_CARDHandler(new P.CMD_S_OUT_CARD().assign({ wOutCardUser: from, cbOutCardData: 0x03 }));
    tb.stage.advance(1000);
    const shownAt = sc.outCardShowOffPanels[App!.getChairDir(from)].getCardPos();
    operate(other, from, K.WIK_LEFT | K.WIK_LEFT_BI, 0x03);
    const starts = flying().map((v) => `${Math.round(v.x)},${Math.round(v.y)}`);
    expect([starts.length, starts[0], new Set(starts.slice(1)).size, starts.slice(1).includes(starts[0])]).toEqual([6, `${Math.round(shownAt.x)},${Math.round(shownAt.y)}`, 1, false]);
    tb.stage.advance(MELD_FLY_MS + 50);
    // two melds take the centre's first two groups
    expect([centre.arrGroups.map((g) => g.visible), stageX(centre.cardGroup0), stageX(centre.cardGroup1)]).toEqual([[true, true, false], 480 - 12 - 60, 480 - 12]);
    tb.stage.advance(DELAY_TIME);
    expect([sc.flights.count, cardsOf(newest(App!.getChairDir(other))).every((v) => v.visible)]).toEqual([0, true]);

    // a pao on a peng that the table never saw: reported, and nothing moves
    const logs = captureLogs();
    try {
      operate(other, other, K.WIK_PAO, 0x06, K.OPERATETYPE_PAO_PENGYI);
    } finally {
      logs.restore();
    }
    expect(logs.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([GROWN_MELD_MISSING]);
    expect(sc.flights.count).toBe(0);
    // the own ti on a wei the table never saw: nothing moves, but its card leaves the hand's view as
    // it left the held hand
    const held = round.selfHandCard.find((c) => !round.findWeiPengRecord(me, c))!;
    const logs2 = captureLogs();
    try {
      round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: me, wProvideUser: me, iOperateCode: K.WIK_TILONG, cbOperateCard: held, cbOperateType: K.OPERATETYPE_LONG_WEIYI, times: 0, cbRemoveCards: [held], bXiangGong: false }));
    } finally {
      logs2.restore();
    }
    const sorted = (l: readonly number[]) => [...l].sort((a, b) => a - b);
    expect([logs2.lines.filter((l) => l.level === "error").length, sc.flights.count, sorted(sc.hand.all.map((v) => v.value))]).toEqual([1, 0, sorted(round.selfHandCard)]);

    // a meld still in the centre when the table must land its flights ends its stay at once
    signals.length = 0;
    operate(other, other, K.WIK_PENG, 0x08);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect(signals).toEqual([]);
    land();
    expect(signals).toEqual([`stay over ${other} ${K.WIK_PENG}`, ...Array(3).fill(`landed ${other}`)]);
  }, 60000);

  it.each([
    ["a chi with its bi", K.WIK_LEFT | K.WIK_LEFT_BI, "4_chi"],
    ["a peng", K.WIK_PENG, "4_peng"],
    ["a chou wei", K.WIK_CHOUWEI, "4_zai"],
    ["a pao", K.WIK_PAO, "4_pao"],
    ["a ti", K.WIK_TILONG, "4_ti"],
    ["no meld", K.WIK_CHI_HU, null],
  ])("%s plays %s", (_, code, anim) => expect(meldEffect(code)).toBe(anim));

  it("a win's effect is the first kind of hu that applies", () => {
    expect([
      winEffect({ xiaoHu: true, isZiMo: true, isHu: true }),
      winEffect({ isJiaHuoHu: true, isDianHu: true, isHu: true }),
      winEffect({ isHuoHu: true, isZiMo: true, isHu: true }),
      winEffect({ isZiMo: true, isHu: true }),
      winEffect({ isHu: true }),
    ]).toEqual(["2_18xiao", "1_jiahuo", "1_huo", "2_zimo", "2_hu"]);
  });
});
