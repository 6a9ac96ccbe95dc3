// Every tile, card and chip name that code can ask for exists in the generated sheets.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";
import {
  CARD_BYTES,
  CHIP_VALUES,
  TILE_BYTES,
  cardBackFrame,
  cardFace,
  cardFrame,
  chipFrame,
  tileBackFrame,
  tileBodyFrame,
  tileFace,
  tileFaceFrame,
  tileFrame,
  type TileBack,
  type TileView,
} from "./names";

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter;
 * the lookups below all go through this one loaded config.
 */
const hall = loadConfig(fileURLToPath(new URL("../../../resource", import.meta.url)));
/**
 * Plain arrays: a member added to TileView or TileBack is not checked until it is listed here too.
 */
const VIEWS: TileView[] = ["hand", "table", "left", "right"];
const BACKS: TileBack[] = ["hand", "table", "side", "standTop", "standLeft", "standRight"];

describe("tile names", () => {
  it("covers the 43 tile bytes of the table", () => {
    expect(TILE_BYTES).toHaveLength(43);
    // 9 + 9 + 9 + 8 + 8 bytes; two bytes sharing a face would shrink the set below 43.
    expect(new Set(TILE_BYTES.map((b) => tileFace(b))).size).toBe(43);
  });

  // The high nibble picks the suit or word list and the low nibble counts from 1: 0x38 is kind 3,
  // face 8, so the eighth honour word.
  it.each([
    [0x05, "5t"],
    [0x13, "3w"],
    [0x29, "9b"],
    [0x31, "dong"],
    [0x35, "zhong"],
    [0x37, "bai"],
    [0x38, "hunzi"],
    [0x41, "chun"],
    [0x44, "dongh"],
    [0x48, "ju"],
  ])("face of 0x%s is %s", (byte, face) => {
    expect(tileFace(byte)).toBe(face);
  });

  it("gives an empty key for bytes outside the table", () => {
    // The edges of each run, plus odd numbers: -1 has low nibble 15, past every run, while 1.5 and
    // NaN stop at the integer check.
    for (const b of [0x00, 0x0a, 0x10, 0x1a, 0x30, 0x39, 0x40, 0x49, 0x51, 0xff, -1, 1.5, NaN]) {
      expect(tileFrame(b, "hand")).toBe("");
    }
  });

  it("finds every byte in every view, and every back, in the generated sheets", () => {
    // Missing names are gathered first, so one failure lists them all instead of stopping at the
    // first.
    const missing: string[] = [];
    for (const view of VIEWS) for (const b of TILE_BYTES) if (!hasKey(hall, tileFrame(b, view))) missing.push(tileFrame(b, view));
    for (const back of BACKS) if (!hasKey(hall, tileBackFrame(back))) missing.push(tileBackFrame(back));
    // the bare bodies and the faces alone that tiles are built from
    for (const view of VIEWS) {
      if (!hasKey(hall, tileBodyFrame(view))) missing.push(tileBodyFrame(view));
      for (const b of TILE_BYTES) if (!hasKey(hall, tileFaceFrame(b, view))) missing.push(tileFaceFrame(b, view));
    }
    expect(missing).toEqual([]);
    // Only the hand view uses the hand sheet; 0x40 has low nibble 0, so no face and no key.
    expect([tileFaceFrame(0x15, "left"), tileBodyFrame("hand"), tileFaceFrame(0x40, "table")]).toEqual(["mj_table_json.leftFace_5w", "mj_hand_json.body_hand", ""]);
    expect(tileFrame(0x05, "hand")).toBe("mj_hand_json.hand_5t");
    expect(tileFrame(0x15, "left")).toBe("mj_table_json.left_5w");
    expect(tileFrame(0x35, "table")).toBe("mj_table_json.table_zhong");
  });
});

describe("card names", () => {
  it("covers the 55 card bytes", () => {
    // Four suits of 13, two jokers and the wild card.
    expect(CARD_BYTES).toHaveLength(55);
    expect(cardFace(0x01)).toBe("d1");
    expect(cardFace(0x1d)).toBe("c13");
    expect(cardFace(0x2c)).toBe("h12");
    expect(cardFace(0x3a)).toBe("s10");
    expect(cardFace(0x41)).toBe("jokerS");
    expect(cardFace(0x42)).toBe("jokerB");
    expect(cardFace(0x51)).toBe("wild");
  });

  it("gives an empty key for bytes outside the table", () => {
    // 256 shifts to suit 16, so it is refused rather than wrapped round to a low byte.
    for (const b of [0x00, 0x0e, 0x10, 0x3e, 0x40, 0x43, 0x50, 0x52, 256, -1, 2.5]) expect(cardFrame(b)).toBe("");
  });

  it("finds every card in both sizes, the backs and the chips in the generated sheets", () => {
    const keys = [
      ...CARD_BYTES.flatMap((b) => [cardFrame(b, "big"), cardFrame(b, "small")]),
      ...(["big", "small"] as const).flatMap((s) => [cardBackFrame(s, "blue"), cardBackFrame(s, "red")]),
      ...CHIP_VALUES.flatMap((v) => [chipFrame(v), chipFrame(v, true)]),
    ];
    expect(keys.filter((k) => !hasKey(hall, k))).toEqual([]);
    expect(cardFrame(0x2d)).toBe("poker_json.card_h13");
    // 3 is not among the chip values, so the key is empty.
    expect(chipFrame(3)).toBe("");
  });
});
