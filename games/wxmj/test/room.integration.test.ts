// Wuxi mahjong played headless on the table harness against the stand-ins on loopback: the player
// floats, gives three tiles in the swap, plays a two-round room against three stand-in players by
// taps, sees each round result and the total result, and goes back to the hall; once more with the
// socket cut during play and the table rebuilt from the scene as the server holds it.
import { describe, expect, it } from "vitest";
import { WXMJ_BOT_TIMING } from "../../../devserver/dealers/wxmjBot";
import type { WxmjDealer } from "../../../devserver/dealers/wxmj";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import type { Table } from "../../../hall/testing/openTable";
import { App } from "../App";
import { EGameStage } from "../constants";
import { newPlayed, playUntil, sceneOf, shownButton, standInTables, wxmjGame } from "./harness";

const tables = standInTables();

async function seatedAndReady(rule: string, seed: string): Promise<Table> {
  const t = await tables.open({ game: wxmjGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
  tb.stage.tap(shownButton(tb, "readyBtn")!);
  return tb;
}

/** Floats 1 and gives the three lowest tiles of the hand. */
async function raiseAndSwap(tb: Table): Promise<number[]> {
  await playUntil(tb, null, () => !!shownButton(tb, "btnPiao1"), "the float buttons");
  tb.stage.tap(shownButton(tb, "btnPiao1")!);
  await playUntil(tb, null, () => !!shownButton(tb, "btnConfim") && App!.dataManager.gameStageCardChanging, "the swap");
  const sc = sceneOf(tb)!;
  const views = sc.hand.all.filter((v) => v.value < 0x41).slice(0, 4);
  // a fourth choice is refused, a second tap takes a choice back
  for (const v of views) tb.stage.tap(v);
  expect(App!.dataManager.cardsForChange).toHaveLength(3);
  tb.stage.tap(views[2]);
  tb.stage.tap(views[3]);
  const chosen = [...App!.dataManager.cardsForChange];
  expect(chosen).toEqual([views[0].value, views[1].value, views[3].value]);
  tb.stage.tap(shownButton(tb, "btnConfim")!);
  await playUntil(tb, null, () => App!.dataManager.userGameStage.every((s) => s === EGameStage.Gaming) || App!.dataManager.gameStageGaming, "play after the swap");
  // the own float shows as its mark on the own seat; every seat shows one
  expect(sc.seats[0].imgPiao.filter((i) => tb.stage.isShown(i)).map((i) => i.name)).toEqual(["imgPiao1"]);
  for (const seat of sc.seats) expect(seat.imgPiao.filter((i) => tb.stage.isShown(i))).toHaveLength(1);
  return chosen;
}

describe("Wuxi mahjong on the table harness", () => {
  it("floats, swaps three, plays a two-round room by taps to both results and goes back to the hall", async () => {
    const tb = await seatedAndReady("js:2;mz:2;hsz:1;ms:1;", "wxmj-a");
    const dealer = tb.dealer<WxmjDealer>()!;
    const played = newPlayed();
    for (let round = 1; round <= 2; round++) {
      const gave = await raiseAndSwap(tb);
      const me = App!.dataManager.meChair;
      expect(dealer.picks[me]).toEqual(gave);
      expect(dealer.raises[me]).toBe(1);
      // the hand after the swap is the server's
      expect([...App!.dataManager.selfCardsOnHand].sort()).toEqual([...dealer.round!.seats[me].hand].sort());
      // with the waiting room gone the table's own dismiss, chat and settings buttons serve
      const sc = sceneOf(tb)!;
      expect([sc.btnDismiss, sc.btnChat, sc.btnSetting, sc.readyLayer.btnChat].map((b) => tb.stage.isShown(b))).toEqual([true, true, true, false]);
      await playUntil(tb, played, () => !!shownButton(tb, "btnGoOn"), `round ${round}'s result`);
      const end = App!.dataManager.lastGameEnd!;
      expect(end.lGameScore.reduce((a, b) => a + b, 0)).toBe(0);
      tb.stage.tap(shownButton(tb, "btnGoOn")!);
    }
    // the seats and buttons fade in one after another; quit takes touches once they stand
    await playUntil(tb, null, () => !!shownButton(tb, "btnQuit")?.touchEnabled, "the total result");
    const sc = sceneOf(tb)!;
    const seats = [sc.totalLayer.playerInfoSelf, ...sc.totalLayer.playerInfos];
    expect(seats.map((p) => p.alpha)).toEqual([1, 1, 1, 1]);
    const totals = seats.map((p) => p.data!.AllScore);
    expect(totals.reduce((a, b) => a + b, 0)).toBe(0);
    // plain numbers: a positive total in the win label without a sign
    for (const p of seats) expect(tb.stage.textOf(p.data!.AllScore > 0 ? p.lblWinScore : p.lblLoseScore)).toBe(String(p.data!.AllScore));
    expect(played.discards).toBeGreaterThan(3);
    tb.stage.tap(shownButton(tb, "btnQuit")!);
    await playUntil(tb, null, () => App === null && !sceneOf(tb), "back to the hall");
  }, 90000);

  it("rebuilds the table from the scene after the socket is cut mid-round", async () => {
    const tb = await seatedAndReady("js:1;", "wxmj-b");
    const played = newPlayed();
    const dealer = tb.dealer<WxmjDealer>()!;
    let moves = 0;
    await playUntil(tb, played, () => (dealer.round?.seats.reduce((n, s) => n + s.discards.length, 0) ?? 0) >= 6 || (moves++ > 4000), "a few discards");
    const before = App!.dataManager;
    const oldScene = sceneOf(tb);
    const scenes = tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length;
    // the socket drops; the client's own reconnection logs on again and the scene comes anew
    tb.cut(true);
    await playUntil(tb, null, () => sceneOf(tb) !== null && sceneOf(tb) !== oldScene && tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length > scenes && before.selfCardsOnHand.length > 0, "the table rebuilt", 60000);
    expect(App!.dataManager).toBe(before);
    const me = before.meChair;
    const seat = dealer.round!.seats[me];
    expect([...before.selfCardsOnHand].sort()).toEqual([...seat.hand].sort());
    expect(before.discards.map((d) => d.length)).toEqual(dealer.round!.seats.map((s) => s.discards.length));
    // the room's answer counts the running round as begun
    expect(sceneOf(tb)!.infoOnTable.lblRoundInfo.text).toBe("1/1局");
    await playUntil(tb, played, () => !!shownButton(tb, "btnGoOn"), "the round's result after the reconnect");
  }, 90000);

  it("a reconnect after the own three were given shows the hand without them, and the swap brings the server's hand", async () => {
    const tb = await seatedAndReady("js:1;hsz:1;", "wxmj-swap-cut");
    const dealer = tb.dealer<WxmjDealer>()!;
    const d = App!.dataManager;
    // the stand-ins take their time over their choice, so the own seat is back before the exchange
    WXMJ_BOT_TIMING.thinkMs = 4000;
    await playUntil(tb, null, () => !!shownButton(tb, "btnConfim") && d.gameStageCardChanging, "the swap");
    const sc = sceneOf(tb)!;
    for (const v of sc.hand.all.filter((x) => x.value < 0x41).slice(0, 3)) tb.stage.tap(v);
    tb.stage.tap(shownButton(tb, "btnConfim")!);
    await playUntil(tb, null, () => d.gameStageCardChanged, "the own three given");
    const given = [...d.cardsForChange];
    const held = [...d.selfCardsOnHand].sort();
    const scenes = tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length;
    tb.cut(true);
    await playUntil(tb, null, () => sceneOf(tb) !== sc && tb.sent.filter((m) => m.sub === N.SUB_GS_SCENE).length > scenes && d.selfCardsOnHand.length > 0, "the table rebuilt", 60000);
    expect(dealer.phase).toBe("swap");
    expect([[...d.selfCardsOnHand].sort(), d.cardsForChange]).toEqual([held, given]);
    // the own three stand face up in the swap layer, with no confirm to press again
    const layer = sceneOf(tb)!.changeCardsLayer;
    const own = Array.from({ length: layer.cardGroup0.numChildren }, (_, i) => (layer.cardGroup0.getChildAt(i) as unknown as { value: number }).value);
    expect([own, tb.stage.isShown(layer), tb.stage.isShown(layer.btnConfim)]).toEqual([given, true, false]);
    await playUntil(tb, null, () => d.gameStageGaming, "play after the swap");
    expect([...d.selfCardsOnHand].sort()).toEqual([...dealer.round!.seats[d.meChair].hand].sort());
  }, 90000);

  it("a player back during the raise is asked for his raise again", async () => {
    const tb = await seatedAndReady("js:1;mz:2;", "wxmj-raise-cut");
    const dealer = tb.dealer<WxmjDealer>()!;
    await playUntil(tb, null, () => !!shownButton(tb, "btnPiao2"), "the float buttons");
    const sc = sceneOf(tb)!;
    tb.cut(true);
    await playUntil(tb, null, () => sceneOf(tb) !== null && sceneOf(tb) !== sc && !!shownButton(tb, "btnPiao2"), "the float buttons again", 60000);
    tb.stage.tap(shownButton(tb, "btnPiao2")!);
    await playUntil(tb, null, () => dealer.phase !== "raise", "the deal");
    expect(dealer.raises[App!.dataManager.meChair]).toBe(2);
  }, 90000);

  it("deals another banker thirteen backs first and the drawn back a while later", async () => {
    const t = await tables.open({ game: wxmjGame(), rule: "js:1;", seed: "wxmj-banker" });
    const tb = t;
    await playUntil(tb, null, () => !!shownButton(tb, "readyBtn"), "the waiting room's ready button");
    const banker = (App!.dataManager.meChair + 1) % 4;
    tb.dealer<WxmjDealer>()!.banker = banker;
    // the banker thinks long enough for his drawn back to come before his discard
    WXMJ_BOT_TIMING.thinkMs = 1500;
    tb.stage.tap(shownButton(tb, "readyBtn")!);
    const backs = () => sceneOf(tb)?.seats[App!.getChairDir(banker)].meldLayer.numChildren ?? 0;
    await playUntil(tb, null, () => backs() > 0, "the deal");
    expect(backs()).toBe(13);
    await playUntil(tb, null, () => backs() === 14, "the banker's drawn back");
  }, 60000);

  it("flies the own drawn tile in before the discard opens, lands every flight before the next message, and plays the winners' effects before the result", async () => {
    const tb = await seatedAndReady("js:1;", "wxmj-fly");
    const sc = sceneOf(tb)!;
    const d = App!.dataManager;
    const land = App!.netManager.beforeMessage!;
    let leftFlying = 0;
    App!.netManager.beforeMessage = () => {
      land();
      leftFlying += sc.flights.count;
    };
    const played = newPlayed();
    const inTheAir = () => d.currentOutUser === d.meChair && !!sc.hand.drawn && !sc.hand.drawn.visible && sc.flights.count > 0;
    await playUntil(tb, played, inTheAir, "the own drawn tile in the air");
    expect(d.canOutCardNow).toBe(false);
    tb.stage.advance(400);
    expect([sc.hand.drawn!.visible, d.canOutCardNow, sc.flights.count]).toEqual([true, true, 0]);
    await playUntil(tb, played, () => !!d.lastGameEnd, "the round's end");
    const end = d.lastGameEnd!;
    // the winners' effects play first; the result comes later
    expect(sc.aniOperate.slice(0, end.winner.length).map((e) => e.current)).toEqual(end.winner.map(() => (end.isZiMo ? "zimo" : "hu")));
    // each at its winner's seat
    const at = [sc.posAniOperateSelf, sc.posAniOperateLeft, sc.posAniOperateTop, sc.posAniOperateRight];
    expect(sc.aniOperate.slice(0, end.winner.length).map((e) => [e.x, e.y])).toEqual(end.winner.map((c) => [at[App!.getChairDir(c)].x, at[App!.getChairDir(c)].y]));
    expect(sc.gameOverLayer.visible).toBe(false);
    await playUntil(tb, played, () => !!shownButton(tb, "btnGoOn"), "the round's result");
    expect(leftFlying).toBe(0);
    for (const seat of sc.seats) for (let i = 0; i < seat.discardLayer.numChildren; i++) expect(seat.discardLayer.getChildAt(i)!.visible).toBe(true);
  }, 90000);
});
