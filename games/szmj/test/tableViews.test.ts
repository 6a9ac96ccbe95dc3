// The table's skinned widgets: the discard-mode dialog's stored "0"/"1" and its switch states, the
// turn pointer's mark for each seat flag with its blink, and the operation buttons laid from the
// right edge with pass last.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import { Common } from "../../../hall/platform/Common";
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_NULL, ACT_TYPE_PENG } from "../../common/mahjong/operations";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { OUT_DOUBLE_TAP, OUT_SINGLE_TAP, OutCardSet, readOutCardType } from "../../common/mahjong/table/OutCardSet";
import { CurOutCount, OperateBtns } from "../../common/mahjong/table/widgets";
import { SZMJ_TABLE_KIT } from "../table";

const KEY = SZMJ_TABLE_KIT.outCardTypeKey;
let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
  Common.setItem(KEY, "");
});

async function stage(): Promise<TestStage> {
  await loadResources();
  return (st = createTestStage());
}

describe("discard mode", () => {
  it.each([
    ["", OUT_SINGLE_TAP],
    ["x", OUT_SINGLE_TAP],
    ["0", OUT_SINGLE_TAP],
    ["1", OUT_DOUBLE_TAP],
    ["2", OUT_SINGLE_TAP],
  ])("stored %j reads as mode %i", (stored, mode) => {
    Common.setItem(KEY, stored);
    expect(readOutCardType(KEY)).toBe(mode);
  });

  it("shows the stored mode's switch up, stores the one tapped as text and closes", async () => {
    const t = await stage();
    Common.setItem(KEY, "1");
    const chosen: number[] = [];
    const d = t.add(new OutCardSet(SZMJ_TABLE_KIT, (m) => chosen.push(m)));
    expect(d.switches.map((s) => s.currentState)).toEqual(["down", "up"]);
    t.tap(d.switches[0]);
    expect([chosen, Common.getItem(KEY), d.parent]).toEqual([[OUT_SINGLE_TAP], "0", null]);
  });
});

describe("turn pointer", () => {
  it("lights mark k for the seat flag 2 to the k and blinks only that one", async () => {
    const t = await stage();
    const p = t.add(new CurOutCount(SZMJ_TABLE_KIT));
    for (const [pos, k] of [[POS_ME, 0], [POS_RIGHT, 1], [POS_TOP, 2], [POS_LEFT, 3]]) {
      p.point(pos, 5);
      expect([0, 1, 2, 3].map((i) => p.getPart(`pos${i}`)!.visible)).toEqual([0, 1, 2, 3].map((i) => i === k));
      expect([0, 1, 2, 3].map((i) => p.getTimeline(`tween${i}`)!.isPlaying)).toEqual([0, 1, 2, 3].map((i) => i === k));
    }
    p.stop();
    expect([0, 1, 2, 3].some((i) => p.getTimeline(`tween${i}`)!.isPlaying)).toBe(false);
  });
});

describe("operation buttons", () => {
  it("shows the offered buttons in a row ending at the right edge, pass last, and calls back with the offer", async () => {
    const t = await stage();
    const b = t.add(new OperateBtns(SZMJ_TABLE_KIT));
    const calls: number[][] = [];
    b.callback = (code, tile, provider) => calls.push([code, tile, provider]);
    b.add("guo", ACT_TYPE_NULL, 0x05, 2);
    b.add("peng", ACT_TYPE_PENG, 0x05, 2);
    b.add("hu", ACT_TYPE_CHI_HU, 0x05, 2);
    b.refresh();
    b.visible = true;
    const shown = ["hu", "zimo", "gang", "peng", "ting", "guo"].filter((n) => b.getPart(n)!.visible);
    expect(shown).toEqual(["hu", "peng", "guo"]);
    expect(shown.map((n) => b.getPart(n)!.x)).toEqual([628, 732, 836]);
    t.tap(b.getPart("peng")!);
    expect(calls).toEqual([[ACT_TYPE_PENG, 0x05, 2]]);
    // a kong with two candidates asks which
    b.reset();
    b.add("gang", ACT_TYPE_GANG, 0, 1, [0x11, 0x27]);
    b.refresh();
    b.visible = true;
    t.tap(b.getPart("gang")!);
    t.tap("operateBtns/chiCards/card_27");
    expect(calls.at(-1)).toEqual([ACT_TYPE_GANG, 0x27, 1]);
  });
});
