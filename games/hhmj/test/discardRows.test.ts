// Huanghuang's discard rows on its table: 11 a row (7 at the sides), each next row farther from the
// middle, the top seat's new tiles beneath the earlier ones and the right seat's beneath those of its
// own row; full rows clear of the heads, the hands and each other; the top seat's farther rows shaded;
// a discard flying in from the hand.
import { afterEach, describe, expect, it } from "vitest";
import { POSITIONS, POS_TOP } from "../../common/mahjong/table/layout";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { OUTWARD_ROWS_11_7, checkDiscardFlight, rowTests, shadowsOf } from "../../common/mahjong/testing/discardRows";
import { HhmjScence } from "../HhmjScence";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT } from "../table";

const open = () => openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT));

describe("Huanghuang's discard rows", () => {
  rowTests(open, OUTWARD_ROWS_11_7);

  let fx: SceneFixture<HhmjScence> | null = null;
  afterEach(() => {
    fx?.close();
    fx = null;
  });
  it("fly each seat's discard from its hand to its slot", async () => {
    fx = await open();
    checkDiscardFlight(fx);
  });

  it("shade the top seat's discards from the 12th on, no other seat's", async () => {
    fx = await open();
    for (const pos of POSITIONS) {
      const g = fx.sc.groups.get(pos)!;
      g.SetCardsVal(Array.from({ length: 23 }, (_, i) => 0x01 + (i % 9)));
      const want = new Array(23).fill("").map((_, i) => (pos === POS_TOP && i >= 11 ? "tvo_hhmj_discard_shadow" : ""));
      expect(shadowsOf(g.out.views), `seat ${pos}`).toEqual(want);
    }
  });
});
