// The listen panel's layout: ten items to a row 75 apart, rows 132 apart, the background fitted to
// them; placed to the right without the cancel button and centred with it, the button beside it;
// the any-tile tip in place of the tiles from 31 winning tiles on.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../engine/testing";
import { loadResources } from "../../../engine/ui/test/loadResources";
import type { Container } from "../../../engine/display";
import { ListenPanel } from "../../common/mahjong/table/ListenPanel";
import { SZMJ_TABLE_KIT } from "../table";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

async function panel() {
  await loadResources();
  st = createTestStage();
  let cancels = 0;
  const p = st.add(new ListenPanel(SZMJ_TABLE_KIT, () => cancels++));
  return { p, cancels: () => cancels };
}

const back = (p: ListenPanel) => p.back as Container;

describe("listen panel", () => {
  it("lays items 75 apart and rows 132 apart, right-aligned without the cancel button", async () => {
    const { p } = await panel();
    const wins = [0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x08, 0x09, 0x11, 0x12, 0x13];
    p.show(wins, new Map([[0x01, 3], [0x12, 9]]));
    const it = p.getPart<Container>("chatingItems")!;
    const list = Array.from({ length: it.numChildren }, (_, i) => it.getChildAt(i) as Container);
    expect(list.map((c) => [c.x, c.y]).slice(8, 11)).toEqual([[608, 5], [683, 5], [8, 137]]);
    const b = back(p);
    // Suzhou's own hand tiles, 67 x 94, with their counts below
    expect([b.width, b.height]).toEqual([8 + 75 * 9 + 67 + 8, 5 + 132 + 118 + 5]);
    expect([b.x + b.width, b.y + b.height]).toEqual([960 - 190, 540 - 125]);
    const count = (c: Container) => (c.getChildByName("count") as unknown as { text: string }).text;
    expect([count(list[0]), count(list[10])]).toEqual(["1张", "0张"]);
    expect(p.qxtBtn.visible).toBe(false);
    expect(list.map((c) => c.name).slice(0, 2)).toEqual(["listenItem_1", "listenItem_2"]);
    expect(list).toHaveLength(12);
    // a tap on the tiles closes the panel
    expect([p.chatingEvt.x, p.chatingEvt.width]).toEqual([b.x, b.width]);
    st!.tap(p.chatingEvt);
    expect(p.visible).toBe(false);
  });

  it("centres with the cancel button beside it, which cancels", async () => {
    const { p, cancels } = await panel();
    p.show([0x05, 0x08], new Map(), true);
    const b = back(p);
    expect(b.x).toBe(Math.round((960 - b.width) / 2));
    expect([p.qxtBtn.visible, p.qxtBtn.x, p.qxtBtn.y + 46]).toEqual([true, b.x + b.width + 10, b.y + b.height]);
    st!.tap(p.qxtBtn);
    expect(cancels()).toBe(1);
    p.show([], new Map(), true);
    expect(p.visible).toBe(true);
  });

  it("shows only the any-tile tip from 31 winning tiles on", async () => {
    const { p } = await panel();
    const wins = Array.from({ length: 31 }, (_, i) => [0x01, 0x11, 0x21, 0x31][i % 4] + (i % 9));
    p.show(wins, new Map(), true);
    expect([back(p).visible, p.tip.visible, p.tip.y + p.tip.height]).toEqual([false, true, 540 - 125]);
    expect(p.qxtBtn.x).toBe(p.tip.x + p.tip.width + 15);
  });
});
