// Blood-flow's discard rows on its table: 9 a row from each seat's edge of the middle towards the
// centre, the local and right seats' new tiles beneath the earlier ones, the top seat's above them and
// the left seat's above its row's earlier tiles but beneath the earlier rows; the top seat's first row
// under a shadow; a discard flying in from the hand; full rows clear of the heads, the hands and each other.
import { describe, expect, it } from "vitest";
import { POSITIONS, POS_LEFT, POS_TOP } from "../../common/mahjong/table/layout";
import { GameEventConst as E } from "../GameEventConst";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { INWARD_ROWS, rowTests, shadowsOf, type RowsWant } from "../../common/mahjong/testing/discardRows";
import { XlchScence } from "../XlchScence";
import { XLCH_SHELL } from "../shellGame";
import { XLCH_TABLE_KIT } from "../table";

/** The inward rows at 9 a row, the left seat's new rows beneath its earlier ones. */
const XLCH_ROWS: RowsWant = {
  inward: true,
  seats: Object.fromEntries(POSITIONS.map((p) => [p, { ...INWARD_ROWS.seats[p], perLine: 9, ...(p === POS_LEFT ? { depth: "rowUnder" as const } : {}) }])),
};

describe("Blood-flow's discard rows", () => {
  const open = rowTests(() => openTableScene(XLCH_SHELL, "js:4;hzs:3;", () => new XlchScence(XLCH_TABLE_KIT)), XLCH_ROWS, { clear: 27, flight: true, announce: E.CARD_SHOWOUTCARD });

  it("shade the top seat's first row only", async () => {
    const { sc } = await open();
    for (const pos of POSITIONS) {
      const g = sc.groups.get(pos)!;
      g.SetCardsVal(Array.from({ length: 11 }, (_, i) => 0x01 + (i % 9)));
      const want = pos === POS_TOP ? [...new Array(9).fill("yz_xlch_discard_shadow"), "", ""] : new Array(11).fill("");
      expect(shadowsOf(g.out.views), `seat ${pos}`).toEqual(want);
    }
  });
});
