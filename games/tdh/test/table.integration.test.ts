// Tuidaohu mahjong played headless through the table harness against the stand-ins on loopback: the
// player answers the double-stake question on the table, then plays a two-round room with the wild
// tile against three stand-in players to the round results, the final result and back to the hall.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { TDH_BOT_TIMING } from "../../../devserver/dealers/tdhBot";
import { misfit } from "../../../devserver/dealers/szmjBot";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { newSeen, playUntil, tableScene as scene, type PlayPolicy } from "../../common/mahjong/testing/tablePlay";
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
