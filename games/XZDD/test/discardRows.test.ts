// Blood-battle's discard rows on its table: 11 in a seat's first row and the rest in a second row
// nearer the middle that goes on without end; the right seat's new tiles beneath the earlier ones,
// the top and left seats' above them, the local seat's second row behind its first; two full rows
// clear of the heads, the hands and each other; the discard markers on the newest tile.
import { describe, expect, it } from "vitest";
import { POSITIONS, POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { discardFlightMs } from "../../common/mahjong/table/CardsGroupBase";
import type { CCard } from "../../common/mahjong/table/CCard";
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

/** the chair that sits at a place of the table */
const chairAt = (sc: XzddScence, pos: number) => [0, 1, 2, 3].find((c) => sc.data.chairToLocalPos(c) === pos)!;

describe("Blood-battle's discard rows", () => {
  // rowTests takes the opener and the wanted rows and hands back a function that opens the table
  // for the tests below. The 22 is two full rows of 11.
  const opened = rowTests(() => openTableScene(XZDD_SHELL, "js:2;hsz:1;", () => new XzddScence(XZDD_TABLE_KIT)), XZDD_ROWS, { clear: 22, flight: true });
  const open = async () => (await opened()).sc;

  // With 4 tiles before it the new one is fifth, still in the right seat's first row. With 13 it
  // is the fourteenth, third in the local seat's second row.
  it.each([
    ["right seat's", POS_RIGHT, 4],
    ["local seat's second-row", POS_ME, 13],
  ])("put the discard markers on the %s newest tile, which lies beneath earlier ones", async (_n, pos, before) => {
    const sc = await open();
    const g = sc.groups.get(pos)!;
    // Fills the row with values 1 to 9 over and over, so 0x27 occurs once and the markers can't
    // match an earlier tile.
    g.SetCardsVal(Array.from({ length: before }, (_, i) => 0x01 + (i % 9)));
    g.AddCardShow(0x27);
    sc.ShowCurOutCard(pos, 0x27);
    const c = g.out.newest!;
    // Makes sure the newest tile is not the topmost child. Code that took the last child for the
    // newest discard would put the markers on the wrong tile.
    expect(g.out.getChildIndex(c)).toBeLessThan(g.out.numChildren - 1);
    // Both centres are compared in global coordinates, because each is first measured in its own
    // object's local space.
    const at = c.localToGlobal(c.w / 2, c.h / 2);
    const ring = sc.selectCar.localToGlobal(sc.selectCar.width / 2, sc.selectCar.height / 2);
    expect([ring.x, ring.y]).toEqual([at.x, at.y]);
  });

  it("keep the markers on the last discard while a new one flies, and put them on it once it lands", async () => {
    const fx = await opened();
    const sc = fx.sc;
    const ring = () => {
      const p = sc.selectCar.localToGlobal(sc.selectCar.width / 2, sc.selectCar.height / 2);
      return [Math.round(p.x), Math.round(p.y)];
    };
    const centre = (c: CCard) => {
      const p = c.localToGlobal(c.w / 2, c.h / 2);
      return [Math.round(p.x), Math.round(p.y)];
    };
    const left = sc.groups.get(POS_LEFT)!;
    // Gives the left seat a discard with the markers on it, so there is an old place where they
    // must stay during the flight.
    left.SetCardsVal([0x11]);
    sc.ShowCurOutCard(POS_LEFT, 0x11);
    const before = centre(left.out.newest!);
    const g = sc.groups.get(POS_RIGHT)!;
    g.SetHandCount(13);
    g.SetCurCard(1);
    // The message names a chair, not a place at the table, hence chairAt. The other fields are
    // left out.
    sc.OutCardAct({ wOutCardUser: chairAt(sc, POS_RIGHT), cbOutCardData: 0x27 } as never);
    // The thrown tile is the row's newest as soon as the act returns, though it is not yet at its
    // slot. Its start is read here, before the clock moves.
    const c = g.out.newest!;
    const slot = g.out.slot(0);
    const from = { x: c.x, y: c.y };
    expect(from).not.toEqual(slot);
    expect(ring()).toEqual(before);
    // The flight's length depends on the distance, so the wait is worked out from the start and
    // the slot, with 20 ms added to be past the landing.
    fx.stage.advance(discardFlightMs(Math.hypot(slot.x - from.x, slot.y - from.y)) + 20);
    expect([c.x, c.y]).toEqual([slot.x, slot.y]);
    expect(ring()).toEqual(centre(c));
  });

  it("land a flight cut short by the row's redraw at once, markers and all; a claimed one gets none", async () => {
    const fx = await opened();
    const sc = fx.sc;
    const g = sc.groups.get(POS_TOP)!;
    g.SetHandCount(13);
    g.SetCurCard(1);
    sc.OutCardAct({ wOutCardUser: chairAt(sc, POS_TOP), cbOutCardData: 0x13 } as never);
    fx.stage.advance(50);
    // Called 50 ms into the flight. The markers must be on the tile straight afterwards, with no
    // further advance of the clock.
    g.out.HightlightCard(0x13);
    const c = g.out.newest!;
    const p = c.localToGlobal(c.w / 2, c.h / 2);
    const q = sc.selectCar.localToGlobal(sc.selectCar.width / 2, sc.selectCar.height / 2);
    expect([Math.round(q.x), Math.round(q.y)]).toEqual([Math.round(p.x), Math.round(p.y)]);
    sc.playSelectedCard(0, 0, true);
    g.SetCurCard(1);
    sc.OutCardAct({ wOutCardUser: chairAt(sc, POS_TOP), cbOutCardData: 0x14 } as never);
    // Takes the flying tile out of the row before the redraw, as a claim does. Its landing must
    // not bring the markers back, so even 1000 ms later selectCar has no parent.
    g.out.cards.pop();
    g.out.redraw();
    fx.stage.advance(1000);
    expect(sc.selectCar.parent).toBeNull();
  });

  it.each([
    ["with a drawn tile, from it", true],
    ["without one, from the hand's end by the drawn tile's place", false],
  ])("fly another seat's discard, %s", async (_n, drawn) => {
    const fx = await opened();
    for (const pos of [POS_LEFT, POS_TOP, POS_RIGHT]) {
      const g = fx.sc.groups.get(pos)!;
      g.SetHandCount(drawn ? 13 : 11);
      if (drawn) g.SetCurCard(1);
      // The tile the flight should start from: the drawn one if there is one, otherwise the last
      // of the hand.
      const near = drawn ? g.curCard! : g.handCards[g.handCards.length - 1];
      // Read before RemoveHandCard, which changes the hand and puts the discard in the row.
      const from = near.localToGlobal(0, 0);
      g.RemoveHandCard(0x15);
      const c = g.out.newest!;
      const at = c.localToGlobal(0, 0);
      expect([Math.round(at.x), Math.round(at.y)], `seat ${pos}`).toEqual([Math.round(from.x), Math.round(from.y)]);
      // 13 in hand and one drawn, less the discard, leaves 13; 11 without a drawn tile leaves 10.
      expect(g.tileCount, `seat ${pos}`).toBe(drawn ? 13 : 10);
    }
  });

  it("go on along the second row from the 23rd discard", async () => {
    const sc = await open();
    for (const pos of POSITIONS) {
      const row = sc.groups.get(pos)!.out;
      // Slots count from 0, so 11 is the first of the second row and 12 its neighbour; their
      // difference is one step along that row.
      const step = [row.slot(12).x - row.slot(11).x, row.slot(12).y - row.slot(11).y];
      // Slot 22 holds the 23rd discard. It must lie 11 steps on from slot 11, in the same line,
      // where a third row would have turned back to the start.
      expect([row.slot(22).x, row.slot(22).y], `seat ${pos}`).toEqual([row.slot(11).x + 11 * step[0], row.slot(11).y + 11 * step[1]]);
    }
  });
});
