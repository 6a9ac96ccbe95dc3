// A card drawn again in place: the face of another byte, or the wild card standing for a card, keeping
// its landlord flag on the game's own pieces and on the shared sheet.
import { afterEach, describe, expect, it } from "vitest";
import { Card, useCardFaces } from "../views/Card";
import { cardFrame, wildAsFrame } from "../../art/names";

afterEach(() => useCardFaces(null));

const sources = (c: Card) => Array.from({ length: c.pieces.numChildren }, (_, i) => (c.pieces.getChildAt(i) as unknown as { name: string; source?: string }));

describe("card redrawn in place", () => {
  it("on the game's own pieces: the wild face replaces the pieces, the landlord flag stays on top", () => {
    useCardFaces("g_card_");
    const c = new Card(0x51, "big");
    c.markLandlord(true);
    c.setHnPaiZhe(0x25);
    expect(c.isWildShown).toBe(true);
    expect(sources(c).map((p) => p.source)).toEqual(["g_card_lan5", "g_card_hunhuase", "g_card_dizhuflag"]);
    c.setHnPaiZhe(0x42);
    expect(sources(c).map((p) => p.source)).toEqual(["g_card_hunwang", "g_card_dizhuflag"]);
    c.setShowCard(0x3d);
    expect(c.isWildShown).toBe(false);
    expect(c.face.source).toBe("g_card_bottom");
    expect(sources(c).map((p) => p.source)).toEqual(["g_card_hei13", "g_card_heitaosmall", "g_card_hei13icon", "g_card_dizhuflag"]);
  });

  it("on the shared sheet: the wild face for a rank, then the plain face again", () => {
    const c = new Card(0x51, "small");
    expect(c.face.name).toBe("m_Card");
    c.setHnPaiZhe(0x25);
    expect([c.face.source, c.isWildShown]).toEqual([wildAsFrame(0x25, "small"), true]);
    c.setShowCard(0x51);
    expect([c.face.source, c.isWildShown]).toEqual([cardFrame(0x51, "small"), false]);
  });
});
