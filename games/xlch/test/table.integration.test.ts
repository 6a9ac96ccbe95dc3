// Blood-flow mahjong played headless through the table harness against the stand-ins on loopback:
// the player gives the swap tiles and chooses the missing suit on the table, plays a room against
// three stand-in players (wins that play goes on after) to the round results, the final result and
// back to the hall; and once with the socket cut during the swap, the table rebuilt from the scene.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { XLCH_BOT_TIMING } from "../../../devserver/dealers/xlchBot";
import type { XlchDealer } from "../../../devserver/dealers/xlch";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene as scene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import type { XlchScence } from "../XlchScence";
import { xlchGame } from "./harness";

const policy: PlayPolicy = { misfit, data: GameData };
let t: Table | null = null;
beforeEach(() => void (XLCH_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  XLCH_BOT_TIMING.thinkMs = 30;
});

const shown = (tb: Table, name: string) => tb.stage.findAll(name).find((b) => tb.stage.isShown(b));

async function seated(rule: string, seed: string): Promise<{ tb: Table; sc: XlchScence }> {
  t = await openTable({ game: xlchGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shown(tb, "readyBtn"), "the waiting room");
  tb.stage.tap(shown(tb, "readyBtn")!);
  await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the swap panel");
  return { tb, sc: scene(tb) as XlchScence };
}

/** Gives the suggested swap tiles and takes the suggested missing suit. */
async function swapAndChoose(tb: Table, sc: XlchScence): Promise<void> {
  const n = GameData.tableRule.hzs === 4 ? 4 : 3;
  const up = sc.me.handCards.filter((c) => c.up);
  expect(up).toHaveLength(n);
  expect(new Set(up.map((c) => c.cardVal >> 4)).size).toBe(1);
  tb.stage.tap(shown(tb, "quedingBtn")!);
  await playUntil(tb, null, () => sc.dingque.type >= 0, "the missing-suit buttons");
  const suggested = sc.dingque.type;
  tb.stage.tap(shown(tb, `dqBtn${suggested}`)!);
  await playUntil(tb, null, () => GameData.dingqueType >= 0 && GameData.isSelfOut === (GameData.userData.wChairID === tb.dealer<XlchDealer>()!.round!.banker), "play");
  expect(GameData.dingqueType).toBe(suggested);
}

describe("Blood-flow mahjong on the table harness", () => {
  it("swaps, chooses the missing suit, plays a two-round room with wins that play goes on after, and leaves", async () => {
    const seen = newSeen();
    const play = { seen, policy };
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    const { tb, sc } = await seated("js:2;hzs:3;", "xlch-a");
    const mine = () => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    await swapAndChoose(tb, sc);
    expect(mine().filter((r) => r.sub === M.SUB_C_THREE_BACK)).toHaveLength(1);
    expect(mine().filter((r) => r.sub === M.SUB_C_DINGQUE_BACK)).toHaveLength(1);
    // the swap gave back as many tiles as it took
    expect(sc.me.tileCount).toBeGreaterThanOrEqual(13);
    const dealer = tb.dealer<XlchDealer>()!;
    let wonMidRound = false;
    await playUntil(tb, play, () => {
      const r = dealer.round;
      if (r && r.phase !== "over" && r.seats.some((s) => s.hasHu)) {
        // a win leaves the round running: the winner's tile lies in its won-tiles group
        const winner = r.seats.findIndex((s) => s.hasHu);
        if (sc.GetLocalHuGroup(winner)!.GetHuCards()!.length > 0) wonMidRound = true;
      }
      return sc.jiesuan !== null;
    }, "the first round result");
    expect(wonMidRound).toBe(true);
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    expect(sc.jiesuanData!.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the second swap");
    // a new round starts with no won tiles and no missing suit
    for (const g of sc.huGroups.values()) expect(g.GetHuCards()).toEqual([]);
    await swapAndChoose(tb, sc);
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    expect(mine().filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    spy.mockRestore();
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 90000);

  it("rebuilds the swap from the scene after the socket is cut, then plays the round out", async () => {
    const seen = newSeen();
    const { tb } = await seated("js:1;hzs:4;", "xlch-b");
    const chair = GameData.userData.wChairID;
    const dealer = tb.dealer<XlchDealer>()!;
    // the stand-ins give their tiles first; the player has not
    await playUntil(tb, null, () => dealer.round!.seats.filter((s) => s.swap).length === 3, "the stand-ins' swaps");
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing && !!shown(tb, "quedingBtn"), "the swap panel rebuilt");
    const sc = scene(tb) as XlchScence;
    const held = () => [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join();
    expect(held()).toBe(dealer.round!.seats[chair].hand.slice().sort().join());
    // the suggested four tiles are raised again, and the three seats that gave show their slots
    expect(sc.me.handCards.filter((c) => c.up)).toHaveLength(4);
    expect([2, 3, 4].map((n) => sc.pickThree.slots.get(n)!.visible)).toEqual([true, true, true]);
    expect(sc.pickThree.slots.get(1)!.visible).toBe(false);
    await swapAndChoose(tb, sc);
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null || sc.total !== null, "the round result after the cut");
    expect(held()).not.toBe("");
  }, 60000);
});
