// The tribute band: one giver on the middle row, two on the top and bottom rows; the return's
// receiver across from the giver he took from; the resisted tribute's two big jokers; the slide.
import { describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import type { Label } from "../../../../engine/ui";
import { TributeBand, type BandPlayer } from "./tributeBand";

const player = (chair: number): BandPlayer => ({ chair, name: "p" + chair, head: "head" });
const open = () => {
  const band = new TributeBand((n) => n, { font: "f", warnFont: "w", warn: () => {} }, (l) => String(l));
  const table = new Container();
  band.show(table, 7);
  return { band, table };
};
/** Runs a check with the clock virtual and the missing pictures' log lines held back. */
const quiet = (fn: (vc: ReturnType<typeof useVirtualClock>) => void) => () => {
  const vc = useVirtualClock();
  const logs = captureLogs();
  try {
    fn(vc);
  } finally {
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
    expect([band.slot(1).box.visible, band.slot(2).box.visible, band.slot(2).box.y]).toEqual([false, false, 54]);
    expect([s0.clock.visible, s0.clock.y]).toEqual([true, 49]);
    expect([s0.card.x, s0.card.y]).toEqual([251 + 100 + 5, 57]);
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
    // each clock over its own player's box, not in the band's corner
    expect([0, 1, 2, 3].map((i) => [band.slot(i).clock.x, band.slot(i).clock.y])).toEqual([[251, 14], [251, 106], [619, 14], [619, 106]]);
    band.setIncepUser(2, player(3), 15);
    const s3 = band.slot(3);
    expect([s3.box.visible, s3.box.y, s3.chair, s3.clock.visible, band.arrow.scaleX, flag(band)]).toEqual([true, 111, "3", true, -1, "还贡中..."]);
    expect(s3.card.x).toBe(619 - 67);
    band.setIncepCard(3, 0x05);
    expect([s3.card.visible, s3.card.backVisible, s3.clock.visible]).toEqual([true, true, false]);
    band.throwIncepOver();
    expect([flag(band), band.arrow.visible]).toEqual(["进还贡结束", false]);
  }));

  it("a resisted tribute: two big jokers side by side and the mark; a missing first player gives the second slot 0", quiet(() => {
    const { band } = open();
    band.setRevoltUser(null, player(2));
    const [c0, c1] = [band.slot(0).card, band.slot(1).card];
    expect([band.slot(0).chair, band.slot(0).box.y, band.slot(1).box.visible]).toEqual(["2", 54, false]);
    expect([c0.value, c1.value, c0.visible, c1.visible, c1.x - c0.x, c1.y === c0.y]).toEqual([0x42, 0x42, true, true, 59, true]);
    expect([band.kgFlag.visible, band.kgFlag.x]).toEqual([true, c1.x + 54 + 20]);
  }));

  it("hide(false) leaves at once; hide() slides up first", quiet((vc) => {
    const { band, table } = open();
    vc.advance(300);
    expect(band.mainContain.y).toBe(0);
    band.hide();
    expect(band.parent).toBe(table);
    vc.advance(320);
    expect(band.parent).toBeNull();
    band.show(table, 9);
    band.hide(false);
    expect(band.parent).toBeNull();
  }));
});
