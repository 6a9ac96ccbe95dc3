// Blood-battle's discard rows on its table: 11 in a seat's first row and the rest in a second row
// nearer the middle that goes on without end; the right seat's new tiles beneath the earlier ones,
// the top and left seats' above them, the local seat's second row behind its first; two full rows
// clear of the heads, the hands and each other; the discard markers on the newest tile.
import { describe, expect, it } from "vitest";
import { POSITIONS, POS_ME, POS_RIGHT } from "../../common/mahjong/table/layout";
import { openTableScene } from "../../common/mahjong/testing/tableFixture";
import { INWARD_ROWS, rowTests, type RowsWant } from "../../common/mahjong/testing/discardRows";
import { XZDD_SHELL } from "../shellGame";
import { XZDD_TABLE_KIT } from "../table";
import { XzddScence } from "../XzddScence";

/** The inward rows at 11, two of them, the local seat's second row behind its first. */
const XZDD_ROWS: RowsWant = {
  inward: true,
  rows: 2,
  seats: Object.fromEntries(POSITIONS.map((p) => [p, { ...INWARD_ROWS.seats[p], perLine: 11, ...(p === POS_ME ? { depth: "rowUnder" as const } : {}) }])),
};

describe("Blood-battle's discard rows", () => {
  const opened = rowTests(() => openTableScene(XZDD_SHELL, "js:2;hsz:1;", () => new XzddScence(XZDD_TABLE_KIT)), XZDD_ROWS, { clear: 22 });
  const open = async () => (await opened()).sc;

  it.each([
    ["right seat's", POS_RIGHT, 4],
    ["local seat's second-row", POS_ME, 13],
  ])("put the discard markers on the %s newest tile, which lies beneath earlier ones", async (_n, pos, before) => {
    const sc = await open();
    const g = sc.groups.get(pos)!;
    g.SetCardsVal(Array.from({ length: before }, (_, i) => 0x01 + (i % 9)));
    g.AddCardShow(0x27);
    sc.ShowCurOutCard(pos, 0x27);
    const c = g.out.newest!;
    expect(g.out.getChildIndex(c)).toBeLessThan(g.out.numChildren - 1);
    const at = c.localToGlobal(c.w / 2, c.h / 2);
    const ring = sc.selectCar.localToGlobal(sc.selectCar.width / 2, sc.selectCar.height / 2);
    expect([ring.x, ring.y]).toEqual([at.x, at.y]);
  });

  it("go on along the second row from the 23rd discard", async () => {
    const sc = await open();
    for (const pos of POSITIONS) {
      const row = sc.groups.get(pos)!.out;
      const step = [row.slot(12).x - row.slot(11).x, row.slot(12).y - row.slot(11).y];
      expect([row.slot(22).x, row.slot(22).y], `seat ${pos}`).toEqual([row.slot(11).x + 11 * step[0], row.slot(11).y + 11 * step[1]]);
    }
  });
});
