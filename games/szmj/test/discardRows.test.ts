// Suzhou's discard rows on its table: 11 a line (12 at the sides) from each seat's edge of the middle
// towards the centre, nearer tiles covering farther ones; a discard flies to its new slot and the
// table hears the point above it; full rows keep clear of the heads, the hands and each other.
import { afterEach, describe, expect, it } from "vitest";
import { Notice } from "../../common/shell/Notice";
import { openTableScene, type SceneFixture } from "../../common/mahjong/testing/tableFixture";
import { rowTests, tileBox } from "../../common/mahjong/testing/discardRows";
import { GameScence } from "../../common/mahjong/table/GameScence";
import { discardFlightMs } from "../../common/mahjong/table/CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../../common/mahjong/table/layout";
import { GameEventConst } from "../GameEventConst";
import * as P from "../protocol";
import { SZMJ_SHELL } from "../shellGame";
import { SZMJ_TABLE_KIT } from "../table";

/**
 * The fixture opened by table() for the running test, kept at module level so that afterEach can
 * close it even when an assertion throws.
 */
let fx: SceneFixture<GameScence> | null = null;
afterEach(() => {
  fx?.close();
  fx = null;
});

/**
 * Thirteen tiles, a hand before its draw. When chair 0 is the banker the deal below adds 0x09 as
 * the fourteenth.
 */
const HAND = [0x01, 0x02, 0x03, 0x05, 0x05, 0x12, 0x13, 0x14, 0x22, 0x23, 0x24, 0x31, 0x31];

async function table(): Promise<GameScence> {
  fx = await openTableScene(SZMJ_SHELL, "js:8;gamemode:0;fd:0;hf:1;wf:0;", () => new GameScence(SZMJ_TABLE_KIT));
  return fx.sc;
}

describe("Suzhou's discard rows", () => {
  // rowTests receives an opener of its own instead of table(), so fx stays null for these tests
  // and the afterEach above has nothing to close.
  rowTests(() => openTableScene(SZMJ_SHELL, "js:8;gamemode:0;fd:0;hf:1;wf:0;", () => new GameScence(SZMJ_TABLE_KIT)));

  // Columns: label, seat position, chair, discards already lying there, tile to discard. A tile of
  // 0 makes the test use 0x27.
  it.each([
    // the local seat's 12th discard opens its second line above the first; the right seat's 13th
    // opens its second line left of the first, at its foot
    ["local", POS_ME, 0, 11, 0x12],
    ["right", POS_RIGHT, 3, 12, 0],
  ])("the %s seat's discard that opens a line flies from the hand to its slot and announces the point above it", async (_n, pos, chair, before, tile) => {
    const s = await table();
    s.AllotCardAct(new P.StructStartSendCard().assign({ bGameStart: false, wBankerUser: chair, cbCardData: chair === 0 ? [...HAND, 0x09] : HAND, isDiling: false, wSiceCount: 7 }) as never);
    const g = s.groups.get(pos)!;
    // Fills the row up to the slot under test. The values run from 0x21 to 0x29 and then start
    // over, so with 11 tiles the tenth is 0x21 again and the last is 0x22.
    g.SetCardsVal(Array.from({ length: before }, (_, i) => 0x21 + (i % 9)));
    // Kept to prove that OutCardAct makes a new tile object instead of changing the newest one.
    const first = g.out.newest!;
    const heard: { position: number; cardVal: number; pos: { x: number; y: number } }[] = [];
    // Must be listening before OutCardAct runs, since the announcement is expected while the tile
    // is still at the start of its flight.
    Notice.GetInstance().addEventListener(GameEventConst.CARD_SHOWOUTCARD, (e: { data: (typeof heard)[0] }) => void heard.push(e.data), s);
    const out = tile || 0x27;
    s.OutCardAct(new P.StructOutCard().assign({ wOutCardUser: chair, cbOutCardData: out }) as never);
    const c = g.out.newest!;
    expect([g.out.cards.length, c.cardVal, c !== first]).toEqual([before + 1, out, true]);
    // Slots count from 0, so the number of earlier discards is the new tile's index: after 11
    // discards the twelfth lies in slot(11).
    const slot = g.out.slot(before);
    // beneath every earlier discard of the row
    expect(g.out.getChildIndex(c)).toBe(0);
    // The announcement carries stage coordinates, so the row's slot is converted first. The
    // announced point is the middle of the tile's top edge at its final place, not where the tile
    // is now.
    const at = g.out.localToGlobal(slot.x, slot.y);
    expect(heard).toEqual([{ position: pos, cardVal: out, pos: { x: at.x + c.w / 2, y: at.y } }]);
    // it starts away from its slot and rests there when its flight's time is over
    const from = { x: c.x, y: c.y };
    expect(from).not.toEqual(slot);
    // The flight's length in time depends on its distance, so it is computed from the actual
    // start; 20 ms more let the last step land.
    fx!.stage.advance(discardFlightMs(Math.hypot(slot.x - from.x, slot.y - from.y)) + 20);
    expect([c.x, c.y]).toEqual([slot.x, slot.y]);
    expect(tileBox(c).y).toBe(at.y);
  });
});

describe("Suzhou's hands laid open at the round end", () => {
  it("stack as their seat's discard row: the right seat's each tile beneath the one before, the top and left seats' above", async () => {
    const s = await table();
    // Tells how neighbouring hand tiles overlap, by their child index: a lower index is drawn
    // first and so lies beneath. Laying open four values leaves four tiles, hence three
    // comparisons.
    const order = (pos: number) => {
      const g = s.groups.get(pos)!;
      g.SetHandCount(13);
      g.mingpai([0x11, 0x12, 0x13, 0x14]);
      const at = g.handCards.map((c) => g.handLayer.getChildIndex(c));
      // slice(1) shifts the list by one, so at[i] is the tile before d. Indices 3, 2, 1, 0 would
      // give "beneath" three times.
      return at.slice(1).map((d, i) => (d < at[i] ? "beneath" : "above"));
    };
    expect([order(POS_RIGHT), order(POS_TOP), order(POS_LEFT)]).toEqual([Array(3).fill("beneath"), Array(3).fill("above"), Array(3).fill("above")]);
  });
});

describe("a discard row by itself", () => {
  it("knows its line length, corner and last slot, flies a discard from a stage point, announces it unless told not to, and drops the newest", async () => {
    const s = await table();
    const row = s.groups.get(POS_LEFT)!.outCards;
    expect([row.type, row.cardNumPerLine, row.startX, row.startY]).toEqual([POS_LEFT, 12, row.slot(0).x, row.slot(0).y]);
    const heard: number[] = [];
    // Registered before the row is filled, so the final check on heard also shows that SetCardsVal
    // announces nothing.
    Notice.GetInstance().addEventListener(GameEventConst.CARD_SHOWOUTCARD, (e: { data: { cardVal: number } }) => void heard.push(e.data.cardVal), s);
    row.SetCardsVal([0x01, 0x02]);
    // nowX and nowY give the last filled slot, not the next free one: two tiles end at slot(1).
    expect([row.nowX, row.nowY]).toEqual([row.slot(1).x, row.slot(1).y]);
    const slot = row.localToGlobal(row.slot(2).x, row.slot(2).y);
    // The start is a stage point, 100 to the right of the third slot. The tile is still under way
    // after 150 ms and at rest after 220 ms.
    row.AddCardShow(0x03, { x: slot.x + 100, y: slot.y });
    const c = row.cardShowArr[2];
    fx!.stage.advance(150);
    expect(c.x).not.toBe(row.slot(2).x);
    fx!.stage.advance(70);
    expect([c.x, c.y]).toEqual([row.slot(2).x, row.slot(2).y]);
    // A null start gives no flight and false keeps the row silent: 0x04 joins the values but is
    // missing from heard.
    row.AddCardShow(0x04, null, false);
    expect([row.outCardsVal, heard]).toEqual([[0x01, 0x02, 0x03, 0x04], [0x03]]);
    row.RemoveCard();
    expect(row.outCardsVal).toEqual([0x01, 0x02, 0x03]);
    row.RemoveAllCards();
    // Removing from an already empty row must do nothing: both the values and the tiles stay
    // empty.
    row.RemoveCard();
    expect([row.outCardsVal, row.cardShowArr.length]).toEqual([[], 0]);
  });

  // Columns: seat position, then the width, height and x of the tint. The rectangle differs by
  // seat because the tiles' shapes do.
  it.each([
    [POS_ME, 33, 50, 2],
    [POS_TOP, 37, 55, 0],
    [POS_RIGHT, 42, 32, 2],
  ])("seat %i tints a discard with a %i x %i rectangle at x %i", async (pos, w, h, x) => {
    const s = await table();
    const row = s.groups.get(pos)!.outCards;
    row.SetCardsVal([0x05]);
    const c = row.cardShowArr[0];
    // Tinting also turns canClick off, so the check covers both the look and the tile's response
    // to taps.
    row.ShowBlack(c);
    expect([c.blackMask!.width, c.blackMask!.height, c.blackMask!.x, c.blackMask!.alpha, c.canClick]).toEqual([w, h, x, 0.25, false]);
  });
});
