// Xuzhou doudizhu's own card faces: the pieces of each kind of card and where they lie on the face,
// a played wild card drawn as what it stands for, every piece in the game's package, and the table's
// cards built from those pieces with the game's landlord flag.
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { allFacePieces, faceLayout } from "../../common/doudizhu/cardFaces";
import { Card, useCardFaces } from "../../common/doudizhu/views/Card";
import { XUZHOU_KIT } from "../table";
import { hasKey, loadConfig } from "../../../tools/art/resfiles";

/**
 * Resolved from this module's own URL, so the folder is found whatever directory the test run
 * starts in.
 */
const ROOT = fileURLToPath(new URL("../../../resource/source_xuzhouDdz", import.meta.url));
// Names of the package: its resources and the pictures packed in its sheets.
const cfg = loadConfig(ROOT);
const names = { has: (key: string) => hasKey(cfg, key) };
/**
 * Flattens a layout to names, the base first and then the pieces in the order faceLayout lists
 * them, so toEqual checks the order as well as the set. standsFor 0 means a card that stands for
 * nothing.
 */
const pieces = (byte: number, standsFor = 0) => {
  const f = faceLayout(byte, standsFor);
  return [f.base, ...f.pieces.map((p) => p.name)];
};

// useCardFaces changes state shared by the cards, so it is cleared here even when an expectation
// throws before a test reaches its own reset.
afterEach(() => useCardFaces(null));

describe("Xuzhou card faces", () => {
  // The high half of the byte is the suit and the low half the rank: 0x2a is suit 2, hearts, rank
  // 10. Jacks aside, the rows show that rank 12 and 13 take an icon where lower ranks take the big
  // suit; 0x41 and 0x42 are the jokers and 0x51 the wild card.
  it.each([
    ["face down", -1, 0, ["back"]],
    ["five of diamonds", 0x05, 0, ["bottom", "hong5", "fangkuaismall", "fangkuaibig"]],
    ["ten of hearts", 0x2a, 0, ["bottom", "hong10", "hongtaosmall", "hongtaobig"]],
    ["queen of clubs", 0x1c, 0, ["bottom", "hei12", "meihuasmall", "hei12icon"]],
    ["king of spades", 0x3d, 0, ["bottom", "hei13", "heitaosmall", "hei13icon"]],
    ["small joker", 0x41, 0, ["bottom", "xiaowang", "xiaowangicon"]],
    ["big joker", 0x42, 0, ["bottom", "dawang", "dawangicon"]],
    ["wild card", 0x51, 0, ["bottom", "hunpai"]],
    ["wild card as the five of hearts", 0x51, 0x25, ["bottom", "lan5", "hunhuase"]],
    ["wild card as a joker", 0x51, 0x42, ["bottom", "hunwang"]],
  ] as const)("%s shows %j", (_, byte, standsFor, expected) => {
    expect(pieces(byte, standsFor)).toEqual(expected);
  });

  it("puts the rank in the corner, the small suit under it, a big suit in the middle box and a picture in the bottom-right corner", () => {
    // The destructuring relies on the pieces coming as rank, small suit, big suit.
    const [rank, small, big] = faceLayout(0x05).pieces;
    expect([rank.x, rank.y]).toEqual([6, 6]);
    // The small suit is centred under the rank whatever their widths, with a gap of 5 below it.
    expect([small.x, small.y]).toEqual([6 + (rank.w - small.w) / 2, 6 + rank.h + 5]);
    // The middle box starts at 46, 84 and measures 59 by 63, so the big suit's centre must be at
    // 75.5, 115.5.
    expect([big.x + big.w / 2, big.y + big.h / 2]).toEqual([46 + 59 / 2, 84 + 63 / 2]);
    const pic = faceLayout(0x3d).pieces[2];
    // The face is 114 by 157 and the picture keeps 2 clear of both edges: its right side ends at
    // 112 and its bottom at 155.
    expect([pic.x + pic.w, pic.y + pic.h]).toEqual([114 - 2, 157 - 2]);
  });

  it("has every piece (and the results' and menu's pictures) in the package, and the table draws its cards from them", () => {
    // The filter keeps the names that are absent, so a failure prints exactly which pictures the
    // package lacks.
    expect(allFacePieces().map((n) => `xuzhouDdz_card_${n}`).filter((k) => !names.has(k))).toEqual([]);
    // the sliding results' and the side menu's pictures too
    const more = ["result_block", "result_bomb", "result_chuntian", "total_cardback", "total_cardback_win", "total_bigwinner", "font_resultaddscore", "font_resultminusscore", "head_default", "btn_yellow"];
    expect([...more, ...["set", "chat", "hx", "zx", "quit"].map((k) => `menu_${k}`)].map((k) => `xuzhouDdz_${k}`).filter((k) => !names.has(k))).toEqual([]);
    // The faces must be chosen before the card is built, or it gets no pieces, as the last
    // expectation of this test shows.
    useCardFaces(XUZHOU_KIT.cardFaces!);
    const c = new Card(0x3d, "big");
    expect(c.face.source).toBe("xuzhouDdz_card_bottom");
    // The pieces keep the coordinates of the 114 wide face and their container is scaled to the
    // card's width, so the positions below are unscaled.
    expect(c.pieces.scaleX).toBeCloseTo(c.w / 114);
    // The bottom picture is the card's own face, so only the other three pieces are children here.
    expect(Array.from({ length: c.pieces.numChildren }, (_, i) => (c.pieces.getChildAt(i) as unknown as { source: string }).source)).toEqual(["xuzhouDdz_card_hei13", "xuzhouDdz_card_heitaosmall", "xuzhouDdz_card_hei13icon"]);
    c.markLandlord(true);
    expect(c.pieces.getChildByName("dizhuIcon")).toMatchObject({ source: "xuzhouDdz_card_dizhuflag", x: 114 - 53, y: 0 });
    c.dim = true;
    expect(c.pieces.getChildByName("grey")).toMatchObject({ source: "xuzhouDdz_card_grey", x: 2, y: 2, visible: true });
    expect(c.greyed).toBe(true);
    expect(new Card(0, "small").face.source).toBe("xuzhouDdz_card_back");
    useCardFaces(null);
    expect(new Card(0x3d, "big").pieces.numChildren).toBe(0);
  });
});

describe("Xuzhou frame effects", () => {
  it("hold each frame 1000 / frameRate × (jiange + 1) ms, as the package's table gives them", async () => {
    const { readFileSync } = await import("node:fs");
    const { CardEffect } = await import("../../common/doudizhu/views/effects");
    const table = JSON.parse(readFileSync(new URL("../../../resource/source_xuzhouDdz/art/effects/xuzhouDdz_effect_effectCfg.json", import.meta.url), "utf8"));
    // The least surroundings an effect needs: only the table's key gives a resource, so timing is
    // tested without any picture. The cfg parameter hides the package's cfg above.
    const env = (cfg: unknown) => ({
      res: { getRes: (k: string) => (k === "xuzhouDdz_effect_effectCfg" ? cfg : null), getResAsync: async () => null },
      topLayer: () => null,
      stageWidth: () => 960,
      stageHeight: () => 540,
    });
    // A fixed entry pins the formula apart from the package's numbers: 1000 / 10 is 100 ms, times
    // 1 + 1 is 200.
    const own = new CardEffect("xuzhouDdz_effect_ld", 0, 0, 0, null, true, false, env({ xuzhouDdz_effect_ld: { keys: ["a", "b"], frameRate: 10, jiange: 1 } }));
    expect(own.timeCount).toBe(200);
    own.dispose();
    for (const [name, c] of Object.entries(table) as [string, { frameRate: number; jiange: number }][]) {
      const e = new CardEffect(name, 0, 0, 0, null, true, false, env(table));
      expect(e.timeCount, name).toBe((1000 / c.frameRate) * (c.jiange + 1));
      e.dispose();
    }
  });
});
