// A table tile: a face-down look never shows a face, a byte of 0 keeps the face shown, raising and
// lowering never add up, a dark tile takes no tap until its overlay goes, and the overlay keeps the
// size of its first call (a discard row sizes it by seat).
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { CCard } from "./CCard";
import { CCardsOut } from "./CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "./layout";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
});

const shown = (c: CCard) => [c.backImg.source, c.huaImg.visible ? c.huaImg.source : ""];

describe("a table tile", () => {
  it("of a face-down look shows its back whatever byte it is given, and keeps it on refresh", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { back: "side" });
    const back = shown(c);
    expect(back[1]).toBe("");
    for (const b of [0x11, 0, 0x29]) {
      c.refresh(b);
      expect(shown(c)).toEqual(back);
    }
  });

  it("refreshed with 0 keeps the face it shows", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    const face = shown(c);
    expect(face[1]).not.toBe("");
    c.refresh(0);
    expect(shown(c)).toEqual(face);
    c.refresh(0x06);
    expect(shown(c)[1]).not.toBe(face[1]);
  });

  it("raised twice or lowered at rest moves nothing; dark it takes no tap until the overlay goes", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    const at = () => [c.backImg.y, c.huaImg.y];
    const rest = at();
    c.selected = false;
    expect(at()).toEqual(rest);
    c.selected = true;
    const raised = at();
    expect(raised).not.toEqual(rest);
    c.selected = true;
    expect(at()).toEqual(raised);
    c.selected = false;
    expect(at()).toEqual(rest);
    c.showBlack(c.w, c.h, 0.25);
    expect(c.canClick).toBe(false);
    c.hideBlack();
    expect(c.canClick).toBe(true);
  });

  it("keeps the dark overlay's size and colour of its first call; later calls set its alpha", async () => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    c.showBlack(68, 104, 0.25);
    c.showBlack(33, 50, 0.5, 0x01181b);
    c.showBlack(33, 50, 0.25);
    const m = c.blackMask!;
    expect([m.width, m.height, m.alpha, m.fillColor, m.parent === c]).toEqual([68, 104, 0.25, 0, true]);
  });
});

describe("a discard darkened by its row", () => {
  it.each([
    ["own", POS_ME, 33, 50, 2],
    ["left", POS_LEFT, 42, 32, 2],
    ["right", POS_RIGHT, 42, 32, 2],
    ["top", POS_TOP, 37, 55, 0],
  ])("%s seat: %i by %i at x %i", async (_seat, pos, w, h, x) => {
    await loadResources();
    st = createTestStage();
    const c = new CCard(0x05, { face: "hand" });
    new CCardsOut(SEAT_LAYOUT[pos], pos).ShowBlack(c);
    const m = c.blackMask!;
    expect([m.width, m.height, m.alpha, m.fillColor, m.x, m.y, c.canClick]).toEqual([w, h, 0.25, 0x01181b, x, 0, false]);
  });
});
