// Xuzhou doudizhu played headless through the table harness against its stand-in dealer and two
// stand-in players: a two-round bidding room to the final result and back to the hall, every play
// request on the wire in this server's type numbers.
import type { PanelFinalResult } from "../../common/doudizhu/views/panelResults";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { RES } from "../../../engine/res";
import type { DisplayObject } from "../../../engine/display";
import { GameUser } from "../../common/doudizhu/views/GameUser";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { cardStyleFor } from "../../common/doudizhu/engines";
import { playUntil, table, throughWaitingRoom, type Seen } from "../../common/doudizhu/test/play";
import { GameData } from "../GameData";
import { CMD_C_OutCard, NetMessageConst as M } from "../protocol";
import { ByteArray } from "../../../hall/net/ByteArray";
import { xuzhouGame } from "./harness";

let t: Table | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await t?.close();
  t = null;
});

describe("Xuzhou doudizhu on the table harness", () => {
  it("plays a two-round room with bids to the final result and goes back to the hall", async () => {
    const effects = vi.spyOn(SoundManager.prototype, "playEffect");
    const music = vi.spyOn(SoundManager.prototype, "playMusic");
    const marks = vi.spyOn(GameUser.prototype, "showMark");
    t = await openTable({ game: xuzhouGame(), rule: "js:2;fd:0;dzsx:1;jfbs:1;", seed: "xz-1" });
    const tb = t;
    const seen: Seen = { calls: 0, plays: 0, passes: 0, hints: 0, slides: 0, results: 0 };
    await throughWaitingRoom(tb);
    // The game's music starts with the table, and a deal sounds this game's start clip.
    expect(music.mock.calls.map((c) => c[0])).toContain("xuzhouDdz_bgm");
    const keys = effects.mock.calls.map((c) => c[0]);
    expect(keys).toContain("xuzhouDdz_startPlay");
    expect(keys).not.toContain("xuzhouDdz_dealMusic");
    // seat names are fitted into 70 points
    expect(table(tb)!.seats.every((s) => s.nameWidth === 70)).toBe(true);
    expect(GameData.GAME_ID).toBe(33);
    expect(table(tb)!.bottomRow.cards).toHaveLength(3);
    // A wider window: the game's design stays in the middle, the felt covers the window, the side
    // seats go to its edges and the bottom cards keep their place from the middle.
    const sc = table(tb)!;
    const at = (o: DisplayObject, x = 0) => Math.round(o.localToGlobal(x, 0).x);
    for (const w of [1170, 960]) {
      tb.stage.resize(w, 540);
      expect(GameData.stageWidth).toBe(UILayoutManager.ins.getLayoutData().sceneWidth);
      expect([at(sc.seats[2]), at(sc.seats[1]), at(sc.seats[1], 96) <= w]).toEqual([6, w - 99, true]);
      expect([at(sc.felt), sc.felt.width]).toEqual([0, w]);
      expect(at(sc.bottomRow, sc.bottomRow.cards[0].x)).toBe((w - 960) / 2 + 331 + Math.floor((234 - sc.bottomRow.rowWidth) / 2));
    }
    expect(GameData.tableRuleCN).toBe("2局 不封顶");
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    expect(seen.results).toBeGreaterThanOrEqual(1);
    // the bids show the game's own mark pictures, each in the package
    const shown = marks.mock.calls.map((c) => String(c[0]));
    expect(shown.some((k) => /^xuzhouDdz_game_(score[123]|bujiao)icon$/.test(k))).toBe(true);
    expect(shown.filter((k) => k.startsWith("xuzhouDdz_call_"))).toEqual([]);
    for (const k of shown) expect(RES.hasRes(k), k).toBe(true);
    expect(seen.plays).toBeGreaterThan(0);
    // a tap on the grey play button with nothing selected says the selection cannot be played
    expect(seen.greyTip).toBe("xuzhouDdz_game_pxbfh");
    const engine = cardStyleFor(33);
    const plays = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.sub === M.SUB_C_OUT_CART && r.userId === tb.me.id);
    expect(plays.length).toBe(seen.plays);
    for (const r of plays) {
      const rec = new CMD_C_OutCard();
      rec.deserialize(new ByteArray(r.body));
      // Read back through the codec the type is the engine's; the wire holds 2 for a single.
      expect(engine.getCardType([...rec.cbCardData])).toBe(rec.bType);
      if (rec.cbCardData.length === 1) expect(r.body[1]).toBe(2);
    }
    // In a page the final result offers the app beside leaving.
    const final = table(tb)!.finalResult as PanelFinalResult;
    expect(final.shownButtons.map((b) => b.name)).toEqual(["showDetailBtn", "getAppBtn", "quitBtn"]);
    await playUntil(tb, null, () => final.quitBtn.visible && final.quitBtn.alpha > 0, "the final result's buttons");
    tb.stage.tap(final.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
    // leaving forgets the local player
    expect([GameData.myChairID, GameData.myUid]).toEqual([-1, -1]);
  }, 90000);
});
