// Huanghuang's discard rows on its table: 11 a row (7 at the sides), each next row farther from the
// middle, the top seat's new tiles beneath the earlier ones and the right seat's beneath those of its
// own row; full rows clear of the heads, the hands and each other; the top seat's farther rows shaded;
// a discard flying in from the hand and told on the game's hub.
import { describe, expect, it } from "vitest";
import { POSITIONS, POS_TOP } from "../../common/mahjong/table/layout";
import { GameEventConst as E } from "../GameEventConst";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { OUTWARD_ROWS_11_7, rowTests, shadowsOf } from "../../common/mahjong/testing/discardRows";
import { HhmjScence } from "../HhmjScence";
import { HHMJ_SHELL } from "../shellGame";
import { HHMJ_TABLE_KIT } from "../table";

describe("Huanghuang's discard rows", () => {
  const open = rowTests(() => openTableScene(HHMJ_SHELL, "js:8;", () => new HhmjScence(HHMJ_TABLE_KIT)), OUTWARD_ROWS_11_7, { flight: true, announce: E.CARD_SHOWOUTCARD });

  it("shade the top seat's discards from the 12th on, no other seat's", async () => {
    const { sc } = await open();
    for (const pos of POSITIONS) {
      const g = sc.groups.get(pos)!;
      g.SetCardsVal(Array.from({ length: 23 }, (_, i) => 0x01 + (i % 9)));
      const want = new Array(23).fill("").map((_, i) => (pos === POS_TOP && i >= 11 ? "tvo_hhmj_discard_shadow" : ""));
      expect(shadowsOf(g.out.views), `seat ${pos}`).toEqual(want);
    }
  });
});
