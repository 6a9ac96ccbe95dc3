// Paohuzi's card flights and seat effects in a room against the stand-ins: a card in the air keeps
// the shown card hidden until it lands, every flight has landed whenever the next message is
// handled, nothing is left hidden once the round ends, and the round result waits for the win's effect.
import { afterEach, describe, expect, it } from "vitest";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { Constants as K } from "../constants";
import { GROWN_MELD_MISSING, MELD_FLY_MS, MELD_HOLD_MS, meldEffect, winEffect } from "../GameScene";
import type { CardRow } from "../views";
import { captureLogs } from "../../../engine/core";
import * as P from "../protocol";
import { playUntil, sceneOf, shownButton, phzGame, type Played } from "./harness";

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
    for (const seat of sc.seats) {
      expect(kids(seat.outs).every((v) => v.visible)).toBe(true);
      expect(kids(seat.melds).every((v) => v.visible)).toBe(true);
    }
    const fx = sc.effects[App!.getChairDir(end.cbWinner)];
    if (!end.bLiuJu) expect([fx.current, sc.gameOverLayer.visible]).toEqual([winEffect(end), false]);
    await playUntil(tb, played, () => !!shownButton(tb, "btnReady"), "the round's result");
    expect(fx.current).toBeNull();
  }, 90000);

  it("a new meld stays in the centre before it goes to its row; a pao on an earlier wei goes straight there", async () => {
    t = await openTable({ game: phzGame(), rule: "js:2;", seed: "phz-a" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the ready button");
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    const sc = sceneOf(tb)!;
    await playUntil(tb, { plays: 0, takes: 0, wins: 0, passes: 0 }, () => App!.dataManager.round.selfHandCard.length > 0, "the deal");
    tb.stage.advance(5000);
    // a stand-in's melds, fed straight to the table state (no message comes while the clock alone moves)
    const chair = (App!.dataManager.meChair + 1) % 3;
    const operate = (code: number, card: number, type = 0) =>
      App!.dataManager.round.onSUB_S_OPERATE_RESULTHandler(new P.CMD_S_OPERATE_RESULT().assign({ wOperateUser: chair, wProvideUser: chair, iOperateCode: code, cbOperateCard: card, cbOperateType: type, times: 0, cbRemoveCards: [], bXiangGong: false }));
    const seat = sc.seats[App!.getChairDir(chair)];
    const signals: string[] = [];
    const owner = {};
    App!.eventCenter.get("onOperateCardDisplayCompleted").add((c: number, items: { iOperateCode: number }[]) => signals.push(`stay over ${c} ${items.map((i) => i.iOperateCode)}`), owner);
    App!.eventCenter.get("onOperateCardFlyOver").add((c: number) => signals.push(`landed ${c}`), owner);
    operate(K.WIK_WEI, 0x05);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect([sc.flights.count, kids(seat.melds).at(-1)!.visible, signals]).toEqual([1, false, []]);
    tb.stage.advance(MELD_HOLD_MS);
    expect(signals).toEqual([`stay over ${chair} ${K.WIK_WEI}`]);
    tb.stage.advance(MELD_FLY_MS);
    expect([sc.flights.count, kids(seat.melds).at(-1)!.visible, signals]).toEqual([0, true, [`stay over ${chair} ${K.WIK_WEI}`, `landed ${chair}`]]);

    const rows = seat.melds.numChildren;
    operate(K.WIK_PAO, 0x05, K.OPERATETYPE_PAO_WEIYI);
    expect(sc.effects[App!.getChairDir(chair)].current).toBe("4_pao");
    tb.stage.advance(MELD_FLY_MS + 50);
    // the wei grew into a pao where it stood: no row of its own, four cards face up
    expect([sc.flights.count, seat.melds.numChildren, kids(seat.melds).at(-1)!.visible]).toEqual([0, rows, true]);
    const grown = seat.melds.getChildAt(rows - 1) as CardRow;
    expect([grown.cards, grown.faces]).toEqual([[5, 5, 5, 5], ["face", "face", "face", "face"]]);

    // a pao on a peng that the table never saw: reported, and nothing moves
    const logs = captureLogs();
    try {
      operate(K.WIK_PAO, 0x06, K.OPERATETYPE_PAO_PENGYI);
    } finally {
      logs.restore();
    }
    expect(logs.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([GROWN_MELD_MISSING]);
    expect([sc.flights.count, seat.melds.numChildren]).toEqual([0, rows]);

    // a meld still in the centre when the table must land its flights ends its stay at once
    signals.length = 0;
    operate(K.WIK_PENG, 0x08);
    tb.stage.advance(MELD_FLY_MS + 50);
    expect(signals).toEqual([]);
    sc.flights.finish();
    expect(signals).toEqual([`stay over ${chair} ${K.WIK_PENG}`, `landed ${chair}`]);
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
