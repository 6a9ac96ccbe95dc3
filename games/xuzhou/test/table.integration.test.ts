// Xuzhou mahjong played headless through the table harness against the stand-ins over loopback: the
// bet buttons, the deal with the turned tile and the wild tile leading the hand, the client's ting
// judge, claims and discards, the round results with their marks, the final result and back to the
// hall; a socket cut in the bet phase and in play rebuilds the table from the scene.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { XUZHOU_BOT_TIMING } from "../../../devserver/dealers/xuzhouBot";
import { misfit } from "../../../devserver/dealers/szmjBot";
import type { Box } from "../../../engine/render/damage";
import { flush } from "../../../engine/testing/until";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { idleRepaints, outsideOf } from "../../../hall/testing/idleRepaint";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import { MsgBox } from "../../common/shell/MsgBox";
import { Notice } from "../../common/shell/Notice";
import { GameData } from "../GameData";
import { JudgeCard } from "../JudgeCard";
import { NetMessageConst as M } from "../protocol";
import type { XuzhouScence } from "../XuzhouScence";
import { FAN_END } from "../XuzhouDealScence";
import { xuzhouGame } from "./harness";

/**
 * The wild tile is read at each call, not once, because it changes from round to round while the
 * policy object is shared by the whole file.
 */
const policy: PlayPolicy = { misfit, data: GameData, keep: (tile) => tile === JudgeCard.hunValue };
/**
 * The result is null once the table has been left, which the tests use to see that the hall is
 * back.
 */
const scene = (tb: Table) => tableScene(tb) as XuzhouScence | null;
let t: Table | null = null;
// The bots answer without a pause during these tests. The setting is shared, so the hook below
// puts it back to 40; void keeps the arrow from returning a value to the test runner.
beforeEach(() => void (XUZHOU_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  XUZHOU_BOT_TIMING.thinkMs = 40;
});

async function ready(tb: Table): Promise<void> {
  // Several nodes may carry the name readyBtn, so the wait and the tap both look for one that is
  // really shown.
  await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
  tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
}

/**
 * Button 1 is the probe because it is offered with xz:1 as well as xz:2, while button 2 would be
 * absent in the smaller room.
 */
const betShown = (tb: Table) => tb.stage.isShown("gameScence/xiaZuiBtns/zuiBtn1");

/** Lets the table settle, then gives the regions the incremental renderer repaints over 120 frames. */
async function idleDamage(tb: Table): Promise<Box[]> {
  // 160 steps of 16 ms are 2560 ms of table time; the flush after each step lets waiting promises
  // and messages run in between.
  for (let i = 0; i < 160; i++) {
    tb.stage.advance(16);
    await flush();
  }
  const { rects, full } = idleRepaints(tb);
  // A full repaint would carry no useful regions, so it has to be ruled out before the list of
  // rectangles means anything.
  expect(full).toBe(false);
  return rects;
}

describe("Xuzhou mahjong on the table harness", () => {
  it("bets, plays a two-round room with the wild tile to the final result and leaves", async () => {
    const seen = newSeen();
    const play = { seen, policy };
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: xuzhouGame(), rule: "js:2;xz:2;zjyz:1;", seed: "xz-a" });
    const tb = t;
    await ready(tb);
    await playUntil(tb, null, () => betShown(tb), "the bet buttons");
    const sc = scene(tb)!;
    // the round is counted when the bets are asked for
    expect(GameData.remainRoundCount).toBe(1);
    expect(tb.stage.isShown("gameScence/xiaZuiBtns/zuiBtn2")).toBe(true);
    tb.stage.tap("gameScence/xiaZuiBtns/zuiBtn2");
    await playUntil(tb, null, () => sc.fanPai.visible && sc.me.hand.length >= 13, "the deal and the turned tile");
    // Of two rounds one is left, the same as at the bets: the deal must not count the round a
    // second time.
    expect(GameData.remainRoundCount).toBe(1);
    expect(sc.infoText.text).toContain("第1/2局");
    expect(sc.fanPai.visible).toBe(true);
    // 136 - 54 = 82 is the wall just after a deal. The bound is an upper one because draws may
    // have been made before the wait ended.
    expect(sc.remainCardCount).toBeLessThanOrEqual(136 - 54);
    // the local bet (the banker's carries one more) shows on the own seat
    expect(sc.zuiOf(GameData.userData.wChairID)).toBeGreaterThanOrEqual(2);
    // the wild tiles lead the hand
    const hand = sc.me.hand;
    const wilds = hand.filter((x) => x === JudgeCard.hunValue).length;
    // The number of wild tiles tells how long the leading stretch must be. With none in the hand
    // the stretch is empty and the check holds.
    expect(hand.slice(0, wilds).every((x) => x === JudgeCard.hunValue)).toBe(true);
    // This reads what the server received from the local player alone, so the bots' bets and
    // discards do not mix in.
    const mine = () => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine().filter((r) => r.sub === M.SUB_C_SET_ZUI).map((r) => r.body[0])).toEqual([2]);
    await playUntil(tb, play, () => sc.jiesuan !== null, "the first round result");
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    // What the winners gain the others lose, so the four scores add up to 0.
    expect(sc.jiesuanData!.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    // a banker who kept the deal plays on with the bets known: no buttons then
    await playUntil(tb, null, () => betShown(tb) || sc.total !== null || JudgeCard.hunValue !== 0, "the second bets or the deal");
    // The wait above also ends on a wild tile, which is 0 between rounds, so the buttons may be
    // absent here and are tapped only if shown.
    if (betShown(tb)) tb.stage.tap("gameScence/xiaZuiBtns/zuiBtn0");
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    expect(GameData.remainRoundCount).toBe(0);
    // The comparison that follows adds the claim message to the wanted set just when one was sent.
    // A game without claims passes too, but a message of some other kind fails.
    expect(mine().filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    // ting is the client's own: nothing but discards, claims and bets reach the server
    expect(new Set(mine().map((r) => r.sub))).toEqual(new Set([M.SUB_C_SET_ZUI, M.SUB_C_OUT_CARD, ...(mine().some((r) => r.sub === M.SUB_C_OPERATE_CARD) ? [M.SUB_C_OPERATE_CARD] : [])]));
    spy.mockRestore();
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    // Leaving must take the table's listeners off the shared notice object, or a later table would
    // be answered twice.
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 90000);

  it("repaints nothing while the table waits on the bets, and only the turn marker while it waits on a discard", async () => {
    t = await openTable({ game: xuzhouGame(), rule: "js:1;xz:2;", seed: "xz-idle" });
    const tb = t;
    await ready(tb);
    await playUntil(tb, null, () => betShown(tb), "the bet buttons");
    expect(await idleDamage(tb)).toEqual([]);
    tb.stage.tap("gameScence/xiaZuiBtns/zuiBtn1");
    const sc = scene(tb)!;
    // The wait below needs all its conditions: a count with remainder 2 by 3 means a drawn tile is
    // held (14, 11, 8 and so on), no offer may be open, and ting mode is excluded because it
    // discards by itself.
    const seen = newSeen();
    // play on until the table waits on the player's own discard
    await playUntil(tb, { seen, policy }, () => GameData.isSelfOut && !sc.handLocked && sc.me.tileCount % 3 === 2 && !sc.operateBtns.visible && !GameData.tingState, "the player's discard");
    const rects = await idleDamage(tb);
    // Some repaint is expected because the turn marker moves; the next check then keeps the
    // regions to its surroundings.
    expect(rects.length).toBeGreaterThan(0);
    expect(outsideOf(tb, rects, sc.curCount, 64)).toEqual([]);
  }, 120000);

  it("a room paid by score shows no final result: the round result's quit dismisses the table", async () => {
    t = await openTable({ game: xuzhouGame(), rule: "js:1;xz:0;pay:2;ratio:1;", seed: "xz-pay" });
    const tb = t;
    await ready(tb);
    const sc = scene(tb)!;
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null && tb.stage.isShown("gameScence/gameJiesuan/quitBtn"), "the round result with its quit");
    // the round's diamonds move by its scores (one for a point here), told by the stand-in
    expect(sc.jiesuanData!.slots.map((x) => x.diamon)).toEqual(sc.jiesuanData!.slots.map((x) => x.score));
    expect(sc.jiesuan!.lines.every((l) => l.mainText!.text.endsWith("d"))).toBe(true);
    // the room's last round is over; its final result stays withheld
    for (let i = 0; i < 100; i++) {
      // 100 steps of 16 ms give a final result 1600 ms in which it could wrongly open.
      tb.stage.advance(16);
      await flush();
    }
    expect(sc.total).toBeNull();
    tb.stage.tap("gameScence/gameJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    // This waits for the dismiss request of the local player, which the quit button of such a room
    // sends besides leaving.
    await tb.request(N.MAIN_GS_USER, N.SUB_GS_USER_DISMISS_TABLE, tb.me.id);
    expect(GameData.forceQuit).toBe(false);
  }, 90000);

  it("joins a room without bets by its number and plays it to the final result, the banker carrying one", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: xuzhouGame(), rule: "js:1;xz:0;zjyz:1;", seed: "xz-join", join: true });
    const tb = t;
    await ready(tb);
    // The local player joins a room made by another, so he does not sit on chair 0 and the seat
    // mapping is tested with a real shift.
    expect(GameData.userData.wChairID).not.toBe(0);
    expect(GameData.roomID).toBe(tb.code);
    // the chair before the local one plays after him and sits on his right
    const me = GameData.userData.wChairID;
    expect(GameData.chairToLocalPos((me + 3) % 4)).toBe(2);
    const sc = scene(tb)!;
    await playUntil(tb, null, () => JudgeCard.hunValue !== 0, "the deal");
    expect(betShown(tb)).toBe(false);
    const banker = tb.dealer<{ banker: number }>()!.banker;
    // With xz:0 nobody chooses a bet, so the 1 on the banker's seat comes from zjyz:1 alone and
    // the other seats stay at 0.
    expect([0, 1, 2, 3].map((c) => sc.zuiOf(c))).toEqual([0, 1, 2, 3].map((c) => (c === banker ? 1 : 0)));
    await playUntil(tb, { seen: newSeen(), policy }, () => sc.jiesuan !== null || sc.total !== null, "the round result");
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null, "the final result");
  }, 90000);

  it("a cut in the bet phase shows the buttons again; a cut in play rebuilds the table as the server holds it", async () => {
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: xuzhouGame(), rule: "js:8;xz:1;zjyz:0;", seed: "xz-b" });
    const tb = t;
    await ready(tb);
    await playUntil(tb, null, () => betShown(tb), "the bet buttons");
    const reconnect = async () => {
      tb.cut();
      await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
      tb.stage.advance(400);
      tb.stage.tap(MsgBox.existing!.sureBtn!);
      // The player counts as back when the server side shows the one seat that is not a bot as
      // online, not when the client thinks so.
      await playUntil(tb, null, () => tb.players().find((p) => !p.bot)?.online === true, "back on line");
    };
    await reconnect();
    const sc = scene(tb)!;
    await playUntil(tb, null, () => betShown(tb) && !MsgBox.existing?.isShowing, "the buttons after the cut");
    // 136 is the full wall: nothing has been dealt while the bets are open.
    expect(sc.remainCardCount).toBe(136);
    expect(sc.fanPai.visible).toBe(false);
    // the largest bet is 1: no button for 2
    expect(tb.stage.isShown("gameScence/xiaZuiBtns/zuiBtn2")).toBe(false);
    tb.stage.tap("gameScence/xiaZuiBtns/zuiBtn1");
    const seen = newSeen();
    let discards = 0;
    // The wrapper counts the calls of misfit and hands its result on unchanged, so the choice of
    // discards stays the same.
    const counting = { seen, policy: { ...policy, misfit: (h: readonly number[], x: number) => (discards++, misfit(h, x)) } };
    await playUntil(tb, counting, () => discards >= 2 && JudgeCard.hunValue !== 0, "two discards");
    // The spy lets the real ScenePlay run and just records that the restore has happened.
    const restores = vi.spyOn(sc, "ScenePlay");
    await reconnect();
    type Dealer = { round: { seats: { hand: number[] }[]; wall: { left: number } }; hun: number; fan: number; zui: number[] };
    const chair = GameData.userData.wChairID;
    const d = tb.dealer<Dealer>()!;
    await playUntil(tb, null, () => {
      const srv = d.round.seats[chair];
      // The client keeps the drawn tile apart in cur, so it is joined to the hand before
      // comparing. Both sides are sorted the same way, and the server's hand is copied first so
      // that its order is not disturbed.
      return restores.mock.calls.length > 0 && [...sc.me.hand, ...(sc.me.cur ? [sc.me.cur] : [])].sort().join() === srv.hand.slice().sort().join();
    }, "the hand rebuilt from the scene");
    expect(JudgeCard.hunValue).toBe(d.hun);
    expect(sc.fanPai.visible).toBe(true);
    expect(sc.fanPaiCard.cardVal).toBe(d.fan);
    expect([sc.fanPai.x, sc.fanPai.y, sc.fanPai.scaleX]).toEqual([FAN_END.x, FAN_END.y, FAN_END.scale]);
    expect(sc.zuiOf(chair)).toBe(d.zui[chair]);
    // The reconnect question must be gone before play goes on, as it lies over the table.
    await playUntil(tb, null, () => !MsgBox.existing?.isShowing, "the question gone");
    await playUntil(tb, { seen, policy }, () => sc.jiesuan !== null, "the round result after the cut");
  }, 90000);
});
