// The operation buttons, the hand row and the table state under the namespace's names.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { getDefinitionByName } from "../../../engine/core";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { ACT_TYPE_GANG, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import type { CCardsGroup, OperateBtns } from "../classes";
import "../index";
import { Common } from "../../../hall/platform/Common";
import type { OutCardSet } from "../../common/mahjong/table/OutCardSet";
import type { CCardListen } from "../flowerPanel";
import { DragonBonesAni } from "../../common/shell/DragonBonesAni";
import { NjmjScence } from "../NjmjScence";
import { NJMJ_TABLE_KIT } from "../table";
import { NJMJ_SHELL } from "../shellGame";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { partsNotOfNamespace } from "../../common/mahjong/testing/liveParts";

/**
 * Module-level slots for whatever the current test opens: a bare stage in `st`, a full scene in
 * `fx`, or neither.
 */
let st: TestStage | null = null;
let fx: SceneFixture<NjmjScence> | null = null;
// Cleanup lives here, not at the end of each test, so that it also runs when an expectation
// throws. Both slots go back to null, because otherwise the next test that opens nothing would
// have the old stage or scene closed a second time.
afterEach(() => {
  st?.dispose();
  st = null;
  fx?.close();
  fx = null;
});

describe("njmj names", () => {
  it("the button step, the gang choice's y and the discard resend wait", () => {
    // The classes are imported at the top as types, which vanish at run time, so the lookup by
    // registered name is the way to the real constructors here. A renamed or dropped registration
    // therefore breaks these tests even if the class itself is unchanged.
    const B = getDefinitionByName("njmj.OperateBtns") as typeof OperateBtns;
    const H = getDefinitionByName("njmj.CCardsGroup") as typeof CCardsGroup;
    expect([B.BTNWIDTH, B.CHICARDY, H.RETRY_TIME]).toEqual([135, 15, 7000]);
  });

  it("operateData holds one record per shown button, the gang one with its choices", async () => {
    await loadResources();
    st = createTestStage();
    const B = getDefinitionByName("njmj.OperateBtns") as typeof OperateBtns;
    const b = st.add(new B(NJMJ_TABLE_KIT));
    b.add("peng", ACT_TYPE_PENG, 0x05, 2);
    b.add("gang", ACT_TYPE_GANG, 0x07, 3, [0x07, 0x13]);
    // The records are keyed by button name. The peng button was added without a list of choices,
    // so its record must carry no `arr` value, while the gang record keeps both tiles, 0x07 and
    // 0x13, beside the tile it was offered on.
    expect(b.operateData).toEqual({
      peng: { mask: ACT_TYPE_PENG, card: 0x05, provideUser: 2 },
      gang: { mask: ACT_TYPE_GANG, card: 0x07, provideUser: 3, arr: [0x07, 0x13] },
    });
    b.reset();
    expect(b.operateData).toEqual({});
  });

  it("picture words and a chair's flower count", () => {
    const D = getDefinitionByName("njmj.GameData") as { cardTypeArr: string[]; cardTypeArr1: string[]; cardTypeArr2: string[] };
    expect(D.cardTypeArr).toEqual(["t", "w", "b"]);
    expect([D.cardTypeArr1.length, D.cardTypeArr2.length]).toEqual([7, 8]);
    // The method is taken off the prototype and called without an instance, so it must not read
    // `this`. Zero entries are empty places and do not count: [0x41, 0, 0x45, 0] gives 2, and an
    // empty list or null gives 0.
    const count = NjmjScence.prototype.GetHuaNum;
    expect([count([0x41, 0, 0x45, 0]), count([]), count(null)]).toEqual([2, 0, 0]);
  });

  it("the flower panel's entry shows its tile and the count after the label; the skeletal view of the effects by its name", async () => {
    await loadResources();
    const E = getDefinitionByName("njmj.CCardListen") as typeof CCardListen;
    const e = new E();
    e.refresh(0x41, 2, "共");
    expect([e.name, e.countText.text]).toEqual(["flower_41", "共2"]);
    // The same entry is refreshed a second time. The name follows the tile in hex (0x41 gives
    // flower_41, 0x35 gives flower_35), and the child count of 2 shows that a refresh replaces the
    // old picture and text rather than piling new ones on top.
    e.refresh(0x35, 1, "共");
    expect([e.name, e.countText.text, e.numChildren]).toEqual(["flower_35", "共1", 2]);
    expect(getDefinitionByName("njmj.BonesAniView")).toBe(DragonBonesAni);
  });

  it("the final result names its big winner's column (none for equal top totals) and tells a running fade of its round table", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const e = (nickName: string, score: number) => ({ nickName, score });
    // A clear lead (9 against three times -3) must yield a big winner; a tie at the top (5 and 5)
    // must yield none, written as -1. Of `col`, the check below uses just the sign.
    for (const [totals, col] of [[[9, -3, -3, -3], 0], [[5, 5, -5, -5], -1]] as const) {
      // Each of the two rounds carries half of a player's total, so the rounds add up to
      // `overDatas`: 4.5 + 4.5 = 9 for the first player. The cast lets the test pass just the
      // fields it fills in.
      s.totalJiesuanData = { totalCount: 2, dataList: [0, 1].map(() => totals.map((t, c) => e(`P${c}`, t / 2))), overDatas: totals.map((t, c) => e(`P${c}`, t)) } as never;
      s.ShowTotalJiesuan();
      const v = s.total!;
      // Collects the positions of the boxes that carry the win mark, so that `maxIndex` is
      // compared with what the panel really shows and not with the input order.
      const winners = v.users.map((u, k) => (u.win ? k : -1)).filter((k) => k >= 0);
      // the marked box is the big winner's column; two rounds make a list 100 high
      expect([v.maxIndex >= 0, v.maxIndex, v.result.listHeight]).toEqual([col >= 0, winners.length ? winners[0] : -1, 100]);
      // Stage time moves when the test advances it, so the fade started by `ShowDetail` is still
      // running on the next line and has ended after another 400 ms.
      fx.stage.advance(600);
      v.ShowDetail();
      expect(v.detailMoving).toBe(true);
      fx.stage.advance(400);
      expect(v.detailMoving).toBe(false);
      // The panel is taken down before the loop shows it again with the second set of totals on
      // the same scene.
      s.DisTotalJiesuan();
    }
  });

  it("the discard-mode panel: one tap by default; ChangeOutCardType on the second switch stores two taps, on the lit one goes back", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    // The choice is kept in storage and outlives a scene, so it is removed before the panel opens;
    // a leftover "1" would hide the default being tested.
    Common.removeItem("dezod_njmj_outcardType");
    fx.sc.ShowOutSet();
    const set = fx.sc.$children.find((c) => c.name === "outCardSet") as OutCardSet;
    expect([set.getOutCardType(), set.switches.map((w) => w.currentState)]).toEqual([0, ["up", "down"]]);
    set.ChangeOutCardType(1);
    expect([Common.getItem("dezod_njmj_outcardType"), set.switches.map((w) => w.currentState)]).toEqual(["1", ["down", "up"]]);
    // The method takes either a switch's index or an event whose `currentTarget` is the switch.
    // The second switch is already lit at this point, so choosing it again falls back to mode 0.
    set.ChangeOutCardType({ currentTarget: set.switches[1] });
    expect(Common.getItem("dezod_njmj_outcardType")).toBe("0");
  });

  it("the last discard's drag goes back to its home place on ResetPos, only while it is dragged", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const drag = fx.sc.lastDiscardDrag!;
    const box = fx.sc.outCardCtn;
    drag.setStartPos(100, 200);
    // Moves the box away from the home place set above, so that both outcomes can be told apart:
    // it stays at 5, 5 or returns to 100, 200.
    box.x = box.y = 5;
    drag.ResetPos();
    expect([box.x, box.y]).toEqual([5, 5]);
    // The flag is set by hand in place of a real touch, and lowered again at the end so the scene
    // is not closed in mid-drag.
    drag.startDrag = true;
    drag.ResetPos();
    expect([box.x, box.y]).toEqual([100, 200]);
    drag.startDrag = false;
  });

  it("the seat groups under their seats' names, and SendReady says ready", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const g = (p: number) => s.groups.get(p);
    expect([s.myCardsGroup, s.rightCardsGroup, s.topCardsGroup, s.leftCardsGroup]).toEqual([g(POS_ME), g(POS_RIGHT), g(POS_TOP), g(POS_LEFT)]);
    // The stub keeps the ready message from being sent and leaves a call count to check.
    const ready = vi.spyOn(GameNetEvents.GetInstance(), "sendReady").mockImplementation(() => {});
    s.SendReady();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("the table's operation bar and every seat's hand row are the namespace's, the bar's press handler by the scenes' name for it", async () => {
    fx = await openTableScene(NJMJ_SHELL, "js:8;", () => new NjmjScence(NJMJ_TABLE_KIT));
    const s = fx.sc;
    const B = getDefinitionByName("njmj.OperateBtns") as typeof OperateBtns;
    const H = getDefinitionByName("njmj.CCardsGroup") as typeof CCardsGroup;
    expect(s.operateBtns).toBeInstanceOf(B);
    expect([POS_ME, POS_RIGHT, POS_TOP, POS_LEFT].every((p) => s.groups.get(p)!.handleCards instanceof H)).toBe(true);
    expect(partsNotOfNamespace("njmj", s)).toEqual([]);
    const bar = s.operateBtns as OperateBtns;
    // the scene's press handler, read and replaced under the bar's own name
    expect([typeof bar.operateCall, bar.operateCall]).toEqual(["function", bar.callback]);
    const pressed: number[][] = [];
    // Assigning `operateCall` must replace the same handler that `callback` returns: the press
    // below goes through `callback` and has to land in `pressed`.
    bar.operateCall = (code, tile, provider) => pressed.push([code, tile, provider]);
    bar.add("peng", ACT_TYPE_PENG, 0x05, 2);
    bar.callback!(ACT_TYPE_PENG, 0x05, 2);
    expect([pressed, bar.operateData.peng]).toEqual([[[ACT_TYPE_PENG, 0x05, 2]], { mask: ACT_TYPE_PENG, card: 0x05, provideUser: 2 }]);
  });
});
