// Blood-flow mahjong played headless through the table harness against the stand-ins on loopback:
// the player gives the swap tiles and chooses the missing suit on the table, plays a room against
// three stand-in players (wins that play goes on after) to the round results, the final result and
// back to the hall; and once with the socket cut during the swap, the table rebuilt from the scene.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TouchEvent } from "../../../engine/stage";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { XLCH_BOT_TIMING } from "../../../devserver/dealers/xlchBot";
import type { XlchDealer } from "../../../devserver/dealers/xlch";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene as scene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import type { XlchScence } from "../XlchScence";
import { xlchGame } from "./harness";

/** the table being played, for the policy's look at the hand */
let playing: XlchScence | null = null;
/** While the hand holds its missing suit the player gives only tiles of it, as the table insists. */
const keepOutsideMissing = (tile: number): boolean => {
  const k = GameData.dingqueType;
  const me = playing?.me;
  if (!me || k < 0) return false;
  return [...me.hand, me.cur].some((t) => t > 0 && t >> 4 === k) && tile >> 4 !== k;
};
const policy: PlayPolicy = { misfit, data: GameData, keep: keepOutsideMissing };
let t: Table | null = null;
beforeEach(() => void (XLCH_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  playing = null;
  XLCH_BOT_TIMING.thinkMs = 30;
});

const shown = (tb: Table, name: string) => tb.stage.findAll(name).find((b) => tb.stage.isShown(b));

async function seated(rule: string, seed: string): Promise<{ tb: Table; sc: XlchScence }> {
  t = await openTable({ game: xlchGame(), rule, seed });
  const tb = t;
  await playUntil(tb, null, () => !!shown(tb, "readyBtn"), "the waiting room");
  tb.stage.tap(shown(tb, "readyBtn")!);
  await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the swap panel");
  playing = scene(tb) as XlchScence;
  return { tb, sc: playing };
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
  // the suggested suit's animation stands in its button's place
  sc.dingque.effect!.dispatchEventWith(TouchEvent.TOUCH_TAP);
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
    const sc = (playing = scene(tb) as XlchScence);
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

  it("two stand-ins win on one of the player's discards, the nearer one's tile at full strength, and play goes on", async () => {
    const seen = newSeen();
    const { tb, sc } = await seated("js:1;hzs:3;", "xlch-c");
    await swapAndChoose(tb, sc);
    const dealer = tb.dealer<XlchDealer>()!;
    const me = GameData.userData.wChairID;
    await playUntil(tb, { seen, policy }, () => GameData.isSelfOut && sc.me.tileCount === 14 && !sc.operateBtns.visible && !sc.timeoutIndex1, "the player's turn");
    const held = [...sc.me.hand, sc.me.cur].filter((t) => t !== 0);
    const missing = held.filter((t) => t >> 4 === GameData.dingqueType);
    const tile = (missing.length ? missing : held)[0];
    const k = tile >> 4;
    // the two seats that play next wait on that tile alone: four triplets of the other suits and faces
    const other = (k + 2) % 3;
    const face = (tile & 15) === 9 ? 1 : 9;
    const waiting = [0x01, 0x02, 0x03].flatMap((f) => [f, f, f].map((x) => (other << 4) | x)).concat([face, face, face].map((f) => (k << 4) | f), [tile]);
    const [near, far] = [(me + 3) % 4, (me + 2) % 4];
    for (const c of [near, far]) Object.assign(dealer.round!.seats[c], { hand: waiting.slice(), melds: [], missing: (k + 1) % 3, hasHu: false });
    const card = sc.me.handCards.find((c) => c.cardVal === tile)!;
    tb.stage.tap(card);
    if (sc.me.handCards.includes(card) && card.up) tb.stage.tap(card);
    await playUntil(tb, null, () => sc.GetLocalHuGroup(far)!.GetHuCards()!.length > 0, "the double win");
    expect([sc.GetLocalHuGroup(near)!.GetHuCards(), sc.GetLocalHuGroup(far)!.GetHuCards()]).toEqual([[tile], [tile]]);
    expect([sc.GetLocalHuGroup(near)!.sprites[0].huaImg.alpha, sc.GetLocalHuGroup(far)!.sprites[0].huaImg.alpha]).toEqual([1, 0.6]);
    // the discard left the player's row, and the round runs on
    expect(sc.me.out.cards).not.toContain(tile);
    expect(dealer.round!.phase).not.toBe("over");
    const wall = dealer.round!.wall.left;
    await playUntil(tb, { seen, policy }, () => dealer.round!.wall.left < wall - 4 || sc.jiesuan !== null, "play after the win");
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null, "the round result");
    const winners = new Set(sc.lastEnd!.tagInfoArr[me].filter((r) => r.iBeiShu < 0 && r.providerChairID === me).map((r) => r.cbWinnerChairID));
    expect([...winners].sort()).toEqual([near, far].sort());
  }, 60000);

  it("joins a stand-in's room by its number and plays it with the turn running counter-clockwise on screen", async () => {
    t = await openTable({ game: xlchGame(), rule: "js:1;hzs:3;", seed: "xlch-join", join: true });
    const tb = t;
    await playUntil(tb, null, () => !!shown(tb, "readyBtn"), "the waiting room");
    expect(GameData.createrID).not.toBe(tb.me.id);
    const me = GameData.userData.wChairID;
    expect(me).not.toBe(0);
    // the next chair sits on the left, the one before on the right
    expect([1, 2, 3].map((k) => GameData.chairToLocalPos((me + k) % 4))).toEqual([POS_LEFT, POS_TOP, POS_RIGHT]);
    tb.stage.tap(shown(tb, "readyBtn")!);
    await playUntil(tb, null, () => !!shown(tb, "quedingBtn"), "the swap panel");
    const sc = (playing = scene(tb) as XlchScence);
    const draws: number[] = [];
    const send = sc.SendCardAct.bind(sc);
    sc.SendCardAct = (rec) => (draws.push(GameData.chairToLocalPos(rec.wCurrentUser)), send(rec));
    await swapAndChoose(tb, sc);
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null, "the round result");
    // bottom, right, top, left: claims and wins may jump, the plain turn never runs the other way
    const ring = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT];
    const step = (a: number, b: number) => (ring.indexOf(b) - ring.indexOf(a) + 4) % 4;
    const steps = draws.slice(1).map((b, i) => step(draws[i], b));
    expect(steps.filter((k) => k === 1).length).toBeGreaterThan(3 * steps.filter((k) => k === 3).length);
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
  }, 60000);
});
