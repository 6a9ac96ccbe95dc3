// Tuidaohu mahjong played headless through the table harness against the stand-ins on loopback: the
// player answers the double-stake question on the table, then plays a two-round room with the wild
// tile against three stand-in players to the round results, the final result and back to the hall;
// and in ting, an automatic discard the dealer refuses never leaves the table standing still.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { TDH_BOT_TIMING } from "../../../devserver/dealers/tdhBot";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, readyAsBanker, refusedDiscard, tableScene as scene, tapTwice, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
import type { TdhDealer } from "../../../devserver/dealers/tdh";
import type { MahjongRound } from "../../common/mahjong/round";
import { Notice } from "../../common/shell/Notice";
import { GameData } from "../GameData";
import { NetMessageConst as M } from "../protocol";
import type { TdhScence } from "../TdhScence";
import { tdhGame } from "./harness";

const policy: PlayPolicy = { misfit, data: GameData, keep: (tile) => tile === 0x38 };
let t: Table | null = null;
beforeEach(() => void (TDH_BOT_TIMING.thinkMs = 0));
afterEach(async () => {
  await t?.close();
  t = null;
  TDH_BOT_TIMING.thinkMs = 40;
});

describe("Tuidaohu mahjong on the table harness", () => {
  it("answers the double question, plays a two-round room with the wild tile to the final result and leaves", async () => {
    const seen = newSeen();
    const play = { seen, policy };
    const spy = vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    t = await openTable({ game: tdhGame(), rule: "js:2;kc:1;cz:1;zm:0;dh:1;", seed: "tdh-a" });
    const tb = t;
    await playUntil(tb, null, () => tb.stage.findAll("readyBtn").some((b) => tb.stage.isShown(b)), "the waiting room");
    tb.stage.tap(tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b))!);
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/operateBtns/jiabei"), "the double question");
    const sc = scene(tb) as TdhScence;
    // the round was counted at the first question, not at the deal
    expect(GameData.remainRoundCount).toBe(1);
    tb.stage.tap("gameScence/operateBtns/jiabei");
    await playUntil(tb, null, () => sc.me.hand.length >= 13, "the deal");
    expect(GameData.remainRoundCount).toBe(1);
    // the dealt wall with the four wild tiles
    expect(sc.remainCardCount).toBeLessThanOrEqual(87);
    expect(sc.jiabeiState[GameData.userData.wChairID]).toBe(true);
    const mine = () => tb.received.filter((r) => r.userId === tb.me.id && r.main === N.MAIN_GS_GAME);
    expect(mine().filter((r) => r.sub === M.SUB_C_EXTRA)).toHaveLength(1);
    await playUntil(tb, play, () => sc.jiesuan !== null, "the first round result");
    expect(tb.stage.isShown("gameScence/gameJiesuan")).toBe(true);
    expect(sc.jiesuanData!.slots.reduce((a, x) => a + x.score, 0)).toBe(0);
    tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/operateBtns/jiabei") || sc.total !== null, "the second question");
    if (tb.stage.isShown("gameScence/operateBtns/jiabei")) tb.stage.tap("gameScence/operateBtns/guo");
    await playUntil(tb, play, () => sc.jiesuan !== null || sc.total !== null, "the second round result");
    if (sc.jiesuan) tb.stage.tap("gameScence/gameJiesuan/continueBtn");
    await playUntil(tb, null, () => sc.total !== null && tb.stage.isShown("gameScence/totalJiesuan/quitBtn"), "the final result");
    expect(mine().filter((r) => r.sub === M.SUB_C_OUT_CARD).length).toBeGreaterThan(3);
    // a guo to the double question sends only the answer
    expect(mine().filter((r) => r.sub === M.SUB_C_EXTRA)).toHaveLength(2);
    spy.mockRestore();
    tb.stage.tap("gameScence/totalJiesuan/quitBtn");
    await playUntil(tb, null, () => scene(tb) === null, "back in the hall");
    expect(Notice.GetInstance().listenedNames()).toEqual([]);
  }, 60000);
});

describe("Tuidaohu's automatic discard refused in ting", () => {
  // the banker's hand waits on 0x27 once 0x29 goes, and makes no kong and no win
  const READY_AFTER_29 = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x11, 0x12, 0x13, 0x21, 0x22, 0x23, 0x27, 0x29];
  it("goes once more by itself, then leaves the drawn tile to the player's tap; a declaring discard refused leaves the ting tile as it was", async () => {
    t = await openTable({ game: tdhGame(), rule: "js:1;kc:1;cz:0;zm:0;dh:0;", seed: "tdh-ting-refused" });
    const tb = t;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(SoundControl.GetInstance(), "playEffect").mockImplementation(() => {});
    const { d, me } = await readyAsBanker<TdhDealer & { round: MahjongRound }>(tb, READY_AFTER_29);
    await playUntil(tb, null, () => tb.stage.isShown("gameScence/operateBtns/ting"), "the ting offer", 8000);
    const sc = scene(tb) as TdhScence;
    const seat = d.round.seats[me];
    const refusals = () => warn.mock.calls.filter((c) => /discard 0x.. from chair \d+ refused/.test(String(c[0]))).length;
    tb.stage.tap("gameScence/operateBtns/ting");
    // the declaring discard refused: no ting tile is kept for it
    await refusedDiscard(tb, sc, seat, 0x29, 0x28, () => warn.mock.calls);
    expect([GameData.tingCard, GameData.tingState, GameData.selectTing]).toEqual([0, false, true]);
    seat.hand[seat.hand.indexOf(0x28)] = 0x29;
    tapTwice(tb, sc, 0x29);
    await playUntil(tb, null, () => GameData.tingState && seat.listening, "the ting declared", 8000);
    expect(GameData.tingCard).toBe(0x29);
    // the next own draw; the dealer then holds another tile where the table shows the drawn one
    await playUntil(tb, null, () => (GameData.isSelfOut && sc.me.cur !== 0) || sc.jiesuan !== null, "the own draw in ting", 15000);
    expect(sc.jiesuan).toBeNull();
    const drawn = sc.me.cur;
    const instead = drawn === 0x31 ? 0x32 : 0x31;
    seat.hand[seat.hand.lastIndexOf(drawn)] = instead;
    const before = refusals();
    await playUntil(tb, null, () => refusals() === before + 1, "the automatic discard refused", 8000);
    // with the turn back it goes by itself once more, and is refused again
    await playUntil(tb, null, () => refusals() === before + 2, "the automatic discard refused a second time", 8000);
    await playUntil(tb, null, () => GameData.isSelfOut, "the turn back", 5000);
    // nothing goes by itself now: the drawn tile stands light for the tap
    expect([sc.timeoutIndex1, sc.me.curCard?.dim]).toEqual([0, false]);
    // the player plays it by hand, the dealer now holding it
    seat.hand[seat.hand.lastIndexOf(instead)] = drawn;
    tb.stage.tap(sc.me.curCard!);
    if (sc.me.curCard) tb.stage.tap(sc.me.curCard);
    await playUntil(tb, null, () => seat.discards.at(-1) === drawn || sc.jiesuan !== null, "the drawn tile played", 8000);
    expect([refusals(), GameData.tingState, GameData.tingCard]).toEqual([before + 2, true, 0x29]);
    warn.mockRestore();
  }, 60000);
});
