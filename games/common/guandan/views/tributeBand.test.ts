// The tribute band: one giver on the middle row, two on the top and bottom rows; the return's
// receiver across from the giver he took from; the resisted tribute's two big jokers; the slide.
import { describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import type { Label } from "../../../../engine/ui";
import { TributeBand, type BandPlayer } from "./tributeBand";

const player = (chair: number): BandPlayer => ({ chair, name: "p" + chair, head: "head" });
/**
 * Opens the band before a test fills it. The order matters because show() runs resetShow(), which
 * hides the boxes and empties the chairs that the setters fill in. Picture keys and levels pass
 * through unchanged, so level 7 reads as "7".
 */
const open = () => {
  const band = new TributeBand((n) => n, { font: "f", warnFont: "w", warn: () => {} }, (l) => String(l));
  const table = new Container();
  band.show(table, 7);
  return { band, table };
};
/** Runs a check with the clock virtual and the missing pictures' log lines held back. */
const quiet = (fn: (vc: ReturnType<typeof useVirtualClock>) => void) => () => {
  // The clock goes virtual before the test body opens a band, so the slide's tweens move only when
  // a test advances the time.
  const vc = useVirtualClock();
  const logs = captureLogs();
  try {
    fn(vc);
  } finally {
    // Restored in finally, so that a failed expectation does not leave log capture on for the next
    // test.
    logs.restore();
  }
};
const flag = (b: TributeBand) => (b.mainContain.getChildByName("flagLabel") as Label).text;

describe("tribute band", () => {
  it("one giver: one row at y 54, the arrow right and the tribute status; his card face up once given, his clock gone", quiet(() => {
    const { band } = open();
    band.setThrowUser(player(1), null, 15);
    const s0 = band.slot(0);
    expect([s0.box.visible, s0.box.y, s0.chair, band.arrow.visible, band.arrow.scaleX, flag(band)]).toEqual([true, 54, "1", true, 1, "进贡中..."]);
    // The receiver's place across is already set to the giver's row while hidden, because
    // setIncepUser() later fills and shows the slot without moving it.
    expect([band.slot(1).box.visible, band.slot(2).box.visible, band.slot(2).box.y]).toEqual([false, false, 54]);
    // The clock's x is the left column less the gap and the clock's width, 189. Its y is 5 above
    // the box, 54 - 5 = 49.
    expect([s0.clock.visible, s0.clock.x, s0.clock.y]).toEqual([true, 251 - 4 - 58, 49]);
    expect([s0.card.x, s0.card.y]).toEqual([251 + 100 + 5, 57]);
    // Chair 3 sits in neither giver slot, so slotOf() returns null and reveal() changes nothing.
    band.setThrowCard(3, 0x3e);
    expect(s0.card.visible).toBe(false);
    band.setThrowCard(1, 0x3e);
    expect([s0.card.visible, s0.card.backVisible, s0.card.value, s0.clock.visible]).toEqual([true, false, 0x3e, false]);
    expect(band.levelLabel.text).toBe("7");
  }));

  it("two givers, then the return: the receiver of slot 1's giver sits in slot 3 and his clock counts until his card comes", quiet(() => {
    const { band } = open();
    band.setThrowUser(player(0), player(2), 15);
    expect([band.slot(0).box.y, band.slot(1).box.y, band.slot(0).clock.visible, band.slot(1).clock.visible]).toEqual([19, 111, true, true]);
    // each clock at its own player's row, on the outer side of his box (not in the band's corner)
    expect([0, 1, 2, 3].map((i) => [band.slot(i).clock.x, band.slot(i).clock.y])).toEqual([[189, 14], [189, 106], [723, 14], [723, 106]]);
    // The first argument is the giver's chair. Chair 2 is not slot 0's "0", so the receiver goes
    // to slot 3, across from slot 1.
    band.setIncepUser(2, player(3), 15);
    const s3 = band.slot(3);
    expect([s3.box.visible, s3.box.y, s3.chair, s3.clock.visible, band.arrow.scaleX, flag(band)]).toEqual([true, 111, "3", true, -1, "还贡中..."]);
    expect(s3.card.x).toBe(619 - 67);
    // Here the chair is the receiver's own, looked up among slots 2 and 3 only.
    band.setIncepCard(3, 0x05);
    expect([s3.card.visible, s3.card.backVisible, s3.clock.visible]).toEqual([true, true, false]);
    // The status and the arrow change at once, while the card's turn runs in tweens that this test
    // does not advance.
    band.throwIncepOver();
    expect([flag(band), band.arrow.visible]).toEqual(["进还贡结束", false]);
  }));

  it("a resisted tribute: two big jokers side by side and the mark; a missing first player gives the second slot 0", quiet(() => {
    const { band } = open();
    // With no first player the second moves to slot 0 and the one-row layout applies. The box
    // stands at (960 - 100) / 2 - 60 = 370, the first joker at 370 + 105 = 475 and the other at
    // 475 + 54 + 5 = 534, hence the difference of 59.
    band.setRevoltUser(null, player(2));
    const [c0, c1] = [band.slot(0).card, band.slot(1).card];
    expect([band.slot(0).chair, band.slot(0).box.y, band.slot(1).box.visible]).toEqual(["2", 54, false]);
    expect([c0.value, c1.value, c0.visible, c1.visible, c1.x - c0.x, c1.y === c0.y]).toEqual([0x42, 0x42, true, true, 59, true]);
    expect([band.kgFlag.visible, band.kgFlag.x]).toEqual([true, c1.x + 54 + 20]);
  }));

  it("takes only the room of its columns and rows: the table's corners stay clear, and no clock, card or label covers a head", quiet(() => {
    type Box = { x: number; y: number; w: number; h: number };
    // Strict comparisons, so boxes that only share an edge do not overlap.
    const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    const boxOf = (v: { x: number; y: number; width: number; height: number }, dx = 0, dy = 0): Box => ({ x: v.x + dx, y: v.y + dy, w: v.width, h: v.height });
    // A head's position is relative to its slot's box, so the box's offset is added to compare it
    // with clocks, cards and labels, which lie directly in mainContain.
    const heads = (band: TributeBand) => [0, 1, 2, 3].filter((i) => band.slot(i).box.visible).map((i) => {
      const b = band.slot(i).box;
      return boxOf(b.getChildByName("head_" + i) as Label, b.x, b.y);
    });
    // The last entry of each case is its number of rows, which picks the height limit below. In
    // the second case the givers come first, since setIncepUser() finds its slot by slot 0's
    // chair.
    for (const [what, fill, rows] of [
      ["one giver", (b: TributeBand) => b.setThrowUser(player(1), null, 15), 1],
      ["two givers and their receivers", (b: TributeBand) => (b.setThrowUser(player(0), player(2), 15), b.setIncepUser(0, player(1)), b.setIncepUser(2, player(3))), 2],
      ["one resisting player", (b: TributeBand) => b.setRevoltUser(player(1)), 1],
    ] as const) {
      const { band } = open();
      fill(band);
      band.setFirstOuter(player(3));
      // The background runs from 251 - 4 - 58 - 10 = 179 to 619 + 100 + 4 + 58 + 10 = 791, inside
      // the limits of 170 and 800.
      const back = boxOf(band.backImg);
      // the score corner at the left, the side heads and the top right buttons stay in sight
      expect([back.x > 170, back.x + back.w < 800, back.y + back.h <= (rows === 1 ? 170 : 200)], what).toEqual([true, true, true]);
      const covers = [0, 1, 2, 3].flatMap((i) => [band.slot(i).clock, band.slot(i).card].filter((v) => v.visible).map((v) => boxOf({ x: v.x, y: v.y, width: 58, height: 58 })));
      // Label text is centred in a wider field, so an 80 by 22 box in its middle stands for the
      // text rather than the full width.
      const labels = [band.levelLabel, band.nameLabel].map((l) => boxOf({ x: l.x + (l.width - 80) / 2, y: l.y, width: 80, height: 22 }));
      for (const h of heads(band)) {
        expect(overlap(back, h) && back.x <= h.x && h.x + h.w <= back.x + back.w, what).toBe(true);
        for (const c of [...covers, ...labels]) expect(overlap(c, h), what).toBe(false);
      }
      // Only the resisted tribute shows cards here, as no card is given in the other two cases.
      // Their size is the 108 by 146 picture at half scale.
      for (const c of [0, 1].map((i) => band.slot(i).card).filter((v) => v.visible)) for (const l of labels) expect(overlap(boxOf({ x: c.x, y: c.y, width: 54, height: 73 }), l), what).toBe(false);
    }
  }));

  it("hide(false) leaves at once; hide() slides up first", quiet((vc) => {
    const { band, table } = open();
    vc.advance(300);
    expect(band.mainContain.y).toBe(0);
    band.hide();
    // Still on the table, because the removal is called only when the 300 ms slide ends. The 320
    // ms below pass that point.
    expect(band.parent).toBe(table);
    vc.advance(320);
    expect(band.parent).toBeNull();
    // show() returns early while the band has a parent, so it can open again only after the
    // removal.
    band.show(table, 9);
    band.hide(false);
    expect(band.parent).toBeNull();
  }));
});
