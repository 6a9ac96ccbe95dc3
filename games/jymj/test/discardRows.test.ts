// Jiangyin's discard rows on its table: 11 a row (7 at the sides), each next row farther from the
// middle, the top seat's new tiles beneath the earlier ones and the right seat's beneath those of its
// own row; full rows clear of the heads, the hands and each other; the top seat's farther rows shaded.
import { describe, expect, it } from "vitest";
import { Container } from "../../../engine/display";
import { Notice } from "../../common/shell/Notice";
import type { CCard } from "../../common/mahjong/table/CCard";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { discardFlightMs } from "../../common/mahjong/table/CardsGroupBase";
import { OUTWARD_ROWS_11_7, checkRows, checkRowsClear } from "../../common/mahjong/testing/discardRows";
import { GameEventConst as E } from "../GameEventConst";
import * as P from "../protocol";
import { HAND, deal, table, useTable } from "./tableFixture";

describe("Jiangyin's discard rows", () => {
  useTable();
  it.each([
    ["lay 11 a row for the local and top seats and 7 for the sides, each next row farther out, stacked by seat", (s: Awaited<ReturnType<typeof table>>) => checkRows(s, OUTWARD_ROWS_11_7)],
    ["keep 30 discards a seat on the stage, clear of the heads, the hands, the turn pointer and each other", (s: Awaited<ReturnType<typeof table>>) => checkRowsClear(s)],
  ])("%s", async (_name, check) => {
    // Each row brings its own check, and each gets a newly made table, so discards laid by one
    // check cannot disturb the other.
    check(await table("js:8;qs:0;mz:0;"));
  });

  it.each([
    [170, 200],
    [340, 200],
    [510, 300],
  ])("a discard landing %i units from the hand flies %i ms", (d, ms) => {
    // The two longer flights share a pace of 1.7 units per ms: 340 / 200 and 510 / 300. At that
    // pace 170 units would take 100 ms, but the flight still lasts 200, so short flights do not
    // get quicker.
    expect(discardFlightMs(d)).toBe(ms);
  });

  it("the top seat's 12th discard opens its second row above the first, beneath every earlier tile, and the table hears the point above it", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    s.AllotCardAct(deal(false, 2, HAND));
    s.AllotCardAct(deal(true, 2, HAND, 0x31, 0x32));
    const g = s.groups.get(POS_TOP)!;
    // Eleven tiles, 0x01 to 0x09 and then 0x01 and 0x02 again, fill the first row exactly, so the
    // next discard has to open the second.
    g.SetCardsVal(Array.from({ length: 11 }, (_, i) => 0x01 + (i % 9)));
    const landings: { position: number; cardVal: number; pos: { x: number; y: number } }[] = [];
    // The listener must be in place before the discard, because the list is checked right after
    // OutCardAct without any time passing.
    Notice.GetInstance().addEventListener(E.CARD_SHOWOUTCARD, (e: { data: (typeof landings)[0] }) => void landings.push(e.data), null);
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: 2, cbOutCardData: 0x27 }));
    const c = g.out.newest!;
    // Slots count from 0, so slot 11 is the twelfth place and the first of the second row.
    const slot = g.out.slot(11);
    // A smaller y than slot 0 puts the new row farther from the middle, and child index 0 draws
    // the new tile beneath all the earlier ones.
    expect([c.cardVal, c.x, c.y, slot.y < g.out.slot(0).y, g.out.getChildIndex(c)]).toEqual([0x27, slot.x, slot.y, true, 0]);
    // The announced point is the middle of the tile's top edge, turned from the row's own
    // coordinates into those of the stage.
    const top = g.out.localToGlobal(slot.x + c.w / 2, slot.y);
    expect(landings).toEqual([{ position: POS_TOP, cardVal: 0x27, pos: { x: top.x, y: top.y } }]);
    // the first row lies bare, the second under the shadow; no other seat shades its rows
    const shaded = (views: readonly CCard[]) => views.map((v) => (v.shadowImg?.parent ? v.shadowImg.source : ""));
    // Eleven blanks and then one shadow: the shading starts exactly with the second row.
    expect(shaded(g.out.views)).toEqual([...new Array(11).fill(""), "yz_jymj_discard_shadow"]);
    const me = s.groups.get(POS_ME)!;
    // Fourteen tiles put three into the second row of the own seat, so a shadow there would show
    // up in the filtered list.
    me.SetCardsVal(Array.from({ length: 14 }, (_, i) => 0x01 + (i % 9)));
    expect(shaded(me.out.views).filter(Boolean)).toEqual([]);
  });
});

describe("Jiangyin's melds", () => {
  useTable();
  // Searches from the topmost child downwards, so with several melds the arrow drawn last is the
  // one found.
  const arrowOf = (m: { $children: readonly { name: string }[] }) => [...m.$children].reverse().find((c) => c.name === "fangxiang") as { source: string; x: number } | undefined;
  it("a second arrow call with another supplier leaves the arrow's supplier, picture and place, and puts it on top", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    const m = s.groups.get(POS_TOP)!.special;
    m.SetCardPeng(0x13, 1);
    m.SetCardPeng(0x15, 3);
    const before = arrowOf(m)!;
    // Keeps the plain values, since the arrow found afterwards may be the same object and would
    // then compare equal to itself.
    const was = [m.data.supplyer, before.source, before.x];
    // Covers the arrow with another child first; otherwise it could already be on top and the last
    // check would prove nothing.
    m.addChild(new Container());
    // Neither argument matches the meld, whose supplier is 3, so any value taken over from this
    // call would change the compared list.
    m.SetFangxinag(0, 0);
    const after = arrowOf(m)!;
    expect([m.data.supplyer, after.source, after.x]).toEqual(was);
    expect(m.getChildAt(m.numChildren - 1)).toBe(after);
  });

  const M = P.NetMessageConst;
  /** the byte of the meld's tile nearest the arrow */
  const laid = (m: Awaited<ReturnType<typeof table>>["me"]["special"]) => {
    const tiles = m.cardShowArr;
    const a = arrowOf(m as never) as unknown as { x: number; y: number };
    // Measures from each tile's centre to the arrow and sorts by distance. The nearest tile
    // counts, not its index, because the order in which a chow is laid may differ by seat.
    const near = tiles.map((t) => [Math.hypot(t.x + t.w / 2 - a.x, t.y + t.h / 2 - a.y), t.cardVal]).sort((p, q) => p[0] - q[0])[0][1];
    return near;
  };
  it.each([
    ["the own seat, centre", POS_ME, M.ACT_WIK_CENTER, 0x15],
    ["the right seat, centre", POS_RIGHT, M.ACT_WIK_CENTER, 0x15],
    ["the top seat, centre", POS_TOP, M.ACT_WIK_CENTER, 0x15],
    ["the left seat, centre", POS_LEFT, M.ACT_WIK_CENTER, 0x15],
    ["the top seat, the lowest taken", POS_TOP, M.ACT_WIK_LEFT, 0x14],
    ["the own seat, the lowest taken", POS_ME, M.ACT_WIK_LEFT, 0x14],
  ])("a chow 4-5-6 of the second suit on %s points at the taken tile", async (_n, pos, kind, arrowOn) => {
    const s = await table("js:8;qs:0;mz:0;");
    const m = s.groups.get(pos)!.special;
    // The same three tiles come with both kinds, so just the kind tells which was taken: 0x15 for
    // the centre, 0x14 for the lowest.
    m.SetChi(0x14, [0x14, 0x15, 0x16], 1, kind);
    expect(laid(m)).toBe(arrowOn);
  });

  it("keeps 10 between the own melds, 5 at the top, 3 on the left; the right seat's overlap by 2", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    // The own and the top seat lay their melds along x, the two side seats along y.
    const along = (pos: number) => (pos === POS_ME || pos === POS_TOP ? "x" : "y");
    const spans = [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT].map((pos) => {
      const g = s.groups.get(pos)!;
      g.special.SetCardPeng(0x13, 1);
      g.special.SetCardPeng(0x15, 1);
      const [first, second] = g.special.meldViews.map((v) => v[0][along(pos)]);
      // the space left between the end of the first meld and the start of the second
      const step = g.lay.meld.step;
      // A meld spans three steps, and the step is negative where a seat lays backwards. With a
      // step of -20 and starts 65 apart, -65 + 60 gives -5, and the sign turns it into a gap of 5.
      return [g.specialJ, Math.sign(step) * (second - first - 3 * step)];
    });
    // A negative gap means that the second meld starts before the first one ends, as on the right
    // seat.
    expect(spans).toEqual([[10, 10], [-2, -2], [5, 5], [3, 3]]);
  });

  it("taking a kong back from a pung or a chow gives -1 and changes nothing", async () => {
    const s = await table("js:8;qs:0;mz:0;");
    const m = s.groups.get(POS_ME)!.special;
    m.SetCardPeng(0x13, 1);
    m.SetChi(0x14, [0x14, 0x15, 0x16], 1, M.ACT_WIK_LEFT);
    // Copies the tile values rather than the views, so a change made in place would still be
    // noticed.
    const before = m.meldViews.map((v) => v.map((t) => t.cardVal));
    expect(m.RemoveGang()).toBe(-1);
    expect(m.meldViews.map((v) => v.map((t) => t.cardVal))).toEqual(before);
  });
});
