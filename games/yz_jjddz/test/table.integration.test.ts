// Jingjiang doudizhu played headless through the table harness against the stand-in dealer and two
// stand-in players: a room with chao-zhuang from the waiting room through the chao stage, calling,
// the rob stage and play to the final result and back to the hall; a reconnect rebuilt from the scene.
import type { PanelFinalResult } from "../../common/doudizhu/views/panelResults";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../hall/media/SoundManager";
import { ByteArray } from "../../../hall/net/ByteArray";
import { NetConstant as N } from "../../../hall/net/NetConstant";
import { openTable, type Table } from "../../../hall/testing/openTable";
import type { JjddzDealer } from "../../../devserver/dealers/jjddz";
import { sortAsc } from "../../common/doudizhu/cards";
import { cardStyleFor } from "../../common/doudizhu/engines";
import { MsgBox } from "../../common/shell/MsgBox";
import { GameData } from "../GameData";
import { CMD_C_OutCard, DMessage as M } from "../protocol";
import { jjGame } from "./harness";
import { playUntil, seen0, table, throughWaitingRoom } from "./play";

/**
 * Held at module level so the hook below can close the table even when an assertion throws halfway
 * through a test. The optional call covers a test that failed before openTable returned, and the
 * null keeps a later run from closing the same table twice.
 */
let t: Table | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await t?.close();
  t = null;
});

describe("Jingjiang doudizhu on the table harness", () => {
  it("plays a two-deal room with chao-zhuang to the final result and back to the hall", async () => {
    // The spy goes on the prototype before the table opens, so it also catches a SoundManager
    // created while opening. It has no replacement body, so the real method still runs.
    const music = vi.spyOn(SoundManager.prototype, "playMusic");
    t = await openTable({ game: jjGame(), rule: "js:2;fd:0;cz:1;", seed: "jj-1" });
    const tb = t;
    const seen = seen0();
    await throughWaitingRoom(tb);
    // the game's own music starts with the table
    expect(music.mock.calls.map((c) => c[0])).toContain("yzjjddz_bgm");
    // Until the table and its hand exist the count falls back to 0 and the wait goes on. The test
    // is for at least 17, not exactly 17, because a landlord's hand also takes the three bottom
    // cards.
    await playUntil(tb, seen, () => (table(tb)?.hand.cards.length ?? 0) >= 17, "the deal");
    expect(GameData.tableRuleCN).toBe("不封顶 带超庄");
    expect(table(tb)!.bottomRow.cards).toHaveLength(3);
    await playUntil(tb, seen, () => table(tb)?.finalResult != null, "the final result", 60000);
    expect(seen.chao).toBeGreaterThanOrEqual(2);
    expect(seen.plays).toBeGreaterThan(0);
    // a tap on the grey play button with nothing selected says the selection cannot be played
    expect(seen.greyTip).toBe("yzjjddz_game_pxbfh");
    const mine = tb.received.filter((r) => r.main === N.MAIN_GS_GAME && r.userId === tb.me.id);
    expect(mine.filter((r) => r.sub === M.SUB_C_CHAO).length).toBe(seen.chao);
    const engine = cardStyleFor(51);
    // Each play is decoded again from the bytes the dealer received, so the check covers
    // serialization as well as the choice of cards. The spread copies leave the compared array
    // untouched by sorting or type detection.
    for (const r of mine.filter((x) => x.sub === M.SUB_C_OUT_CART)) {
      const rec = new CMD_C_OutCard();
      rec.deserialize(new ByteArray(r.body));
      const cards = [...rec.cbCardData];
      expect(cards).toEqual(sortAsc([...cards]));
      expect(rec.cbLZData).toBe(0);
      expect(engine.getCardType([...cards], rec.bType)).toBe(rec.bType);
    }
    expect(table(tb)!.userListDatas?.[String(GameData.myChairID)]?.call).toHaveLength(2);
    const final = table(tb)!.finalResult as PanelFinalResult;
    await playUntil(tb, null, () => final.quitBtn.visible && final.quitBtn.alpha > 0, "the final result's buttons");
    tb.stage.tap(final.quitBtn);
    await playUntil(tb, null, () => tb.hall.vm.gameContainer.numChildren === 0, "the hall");
  }, 90000);

  it("rebuilds the hand, the landlord and the play to beat after a cut socket mid-deal", async () => {
    t = await openTable({ game: jjGame(), rule: "js:2;fd:0;cz:0;", seed: "jj-cut" });
    const tb = t;
    const seen = seen0();
    await throughWaitingRoom(tb);
    const d = tb.dealer<JjddzDealer>()!;
    // The cut has to come at a moment when the local player faces another play; otherwise the play
    // bar and mustFollow, checked after the rebuild, would have nothing to show.
    await playUntil(tb, seen, () => d.phase === "playing" && d.last !== null && d.turn === GameData.myChairID, "a play to beat on the local turn");
    // The default sort compares numbers as strings, so this is not card order. It only has to
    // match the same sort applied to the rebuilt hand, which makes the comparison independent of
    // display order.
    const hand = [...d.hands[GameData.myChairID]].sort();
    const landlord = d.landlord;
    tb.cut();
    await playUntil(tb, null, () => MsgBox.existing?.isShowing === true && MsgBox.existing.text === MsgBox.RECONNECTIP, "the reconnect question");
    tb.stage.advance(400);
    tb.stage.tap(MsgBox.existing!.sureBtn!);
    await playUntil(tb, null, () => (table(tb)?.playBar.visible ?? false) && table(tb)!.hand.cards.length === hand.length, "the rebuilt table");
    const sc = table(tb)!;
    expect([...sc.hand.values].sort()).toEqual(hand);
    expect(sc.landlord).toBe(landlord);
    expect(sc.mustFollow).toBe(true);
  }, 90000);
});
