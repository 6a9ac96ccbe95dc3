// The played-cards record: each seat's row keeps the cards it played in order, loses a card a peng or
// gang took only when it is the row's last, and stands its played cards after its melds.
import { describe, expect, it } from "vitest";
import { QerScoreType as Q } from "../constants";
import { CardOutComp, ROW_PITCH } from "../outRecord";
import { faceKey } from "../table";

const record = () => new CardOutComp(faceKey, (cards) => cards.length, (kind) => kind === Q.TYPE_GANG_A);

describe("played-cards record", () => {
  it("takes a taken card off a row only when it is that row's last", () => {
    const cases: [string, number[], number, boolean, number[]][] = [
      ["the last card", [0x12, 0x13], 0x13, true, [0x12]],
      ["another card", [0x12, 0x13], 0x12, false, [0x12, 0x13]],
      ["an empty row", [], 0x12, false, []],
    ];
    for (const [what, played, code, went, left] of cases) {
      const r = record();
      for (const c of played) r.outOneCard(1, c);
      expect([r.touchAwayOneCard(1, code), r.outList(1)], what).toEqual([went, left]);
    }
    // seats out of range keep nothing and take nothing
    const r = record();
    r.outOneCard(5, 0x12);
    expect([r.outList(5), r.touchAwayOneCard(-1, 0x12), r.rows.map((x) => x.outList)]).toEqual([[], false, [[], [], []]]);
  });

  it("shows each row's own played cards after its melds, and a new deal empties the rows", () => {
    const r = record();
    r.outOneCard(0, 0x12);
    r.outOneCard(0, 0x29);
    r.outOneCard(2, 0x31);
    const rows = [0, 1, 2].map((s) => ({ name: `p${s}`, melds: s === 0 ? [{ kind: Q.TYPE_PENG, cards: [0x15, 0x15, 0x15] }] : [] }));
    r.show(rows);
    const [own, , left] = r.rows;
    expect([own.outSp.cards, left.outSp.cards, r.visible]).toEqual([[0x12, 0x29], [0x31], true]);
    // 30 points after the melds; at the melds' place without any
    expect([own.outSp.x, left.outSp.x]).toEqual([own.melds.x + own.melds.deskWidth + 30, left.melds.x]);
    expect(own.outSp.groupViews[1][0].x).toBeCloseTo(ROW_PITCH, 6);
    r.continueReset();
    expect([r.rows.map((x) => x.outList), r.visible]).toEqual([[[], [], []], false]);
  });
});
