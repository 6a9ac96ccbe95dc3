// Each mahjong game's kongs, seen from the owner's seat and another's: which tiles lie face down and
// how many there are, through the game's own table kit.
import { afterEach, describe, expect, it } from "vitest";
import { createTestStage, type TestStage } from "../../../../engine/testing";
import { loadResources } from "../../../../engine/ui/test/loadResources";
import { ACT_TYPE_GANG, ACT_TYPE_PENG, GANG_TYPE_AN, GANG_TYPE_BU, GANG_TYPE_SONG } from "../operations";
import { readFileSync } from "node:fs";
import type { Image } from "../../../../engine/ui";
import { ACT_WIK_LEFT } from "../operations";
import { CCardsSpecial, LeftCardsGroup, TopCardsGroup, type CardsGroupBase, type KongLook } from "./CardsGroupBase";
import { CCard } from "./CCard";
import { POS_ME, POS_RIGHT, POS_TOP, SEAT_LAYOUT } from "./layout";
import { SZMJ_TABLE_KIT } from "../../../szmj/table";
import { TDH_TABLE_KIT } from "../../../tdh/table";
import { XLCH_TABLE_KIT } from "../../../xlch/table";
import { XUZHOU_TABLE_KIT } from "../../../xuzhou/table";
import { NJMJ_TABLE_KIT } from "../../../njmj/table";
import { JYMJ_TABLE_KIT } from "../../../jymj/table/JymjTable";
import { HHMJ_TABLE_KIT } from "../../../hhmj/table";
import { XZDD_TABLE_KIT } from "../../../XZDD/table";
import { GameData as HhmjData } from "../../../hhmj/GameData";
import { GameData as XlchData } from "../../../xlch/GameData";
import { GameData as XuzhouData } from "../../../xuzhou/GameData";
import { GameData as JymjData } from "../../../jymj/GameData";

let st: TestStage | null = null;
afterEach(() => {
  st?.dispose();
  st = null;
  HhmjData.fanCard = 0;
});

const TILE = 0x25;
type Meld = { kind: number; tile: number; provider: number; gangType: number; publicCard: boolean };
const kong = (gangType: number, publicCard = gangType !== GANG_TYPE_AN): Meld => ({ kind: ACT_TYPE_GANG, tile: TILE, provider: 1, gangType, publicCard });

/** The meld's tiles in drawing order: F a face, B a back (the fourth, when there is one, last). */
function looks(look: KongLook | undefined, mine: boolean, meld: Meld): string {
  const pos = mine ? POS_ME : POS_RIGHT;
  const m = new CCardsSpecial(SEAT_LAYOUT[pos], mine, look);
  m.melds = [meld];
  m.redraw();
  return Array.from({ length: m.numChildren }, (_, i) => {
    const c = m.getChildAt(i) as CCard;
    if (c.huaImg.visible) expect(c.cardVal).toBe(TILE);
    return c.huaImg.visible ? "F" : "B";
  }).join("");
}

describe("kong looks", () => {
  // concealed (own, other seat), on a discard (own, other), added to a peng (other)
  const CASES: [string, KongLook | undefined, string[]][] = [
    // the fourth of a kong on a discard turned down
    ["Suzhou", SZMJ_TABLE_KIT.kongLook, ["BBBF", "BBBB", "FFFB", "FFFB", "FFFF"]],
    ["tuidaohu", TDH_TABLE_KIT.kongLook, ["BBBF", "BBBB", "FFFB", "FFFB", "FFFF"]],
    ["blood-flow", XLCH_TABLE_KIT.kongLook, ["BBBF", "BBBB", "FFFB", "FFFB", "FFFF"]],
    // and a concealed kong's fourth open on every seat
    ["Xuzhou", XUZHOU_TABLE_KIT.kongLook, ["BBBF", "BBBF", "FFFB", "FFFB", "FFFF"]],
    ["Nanjing", NJMJ_TABLE_KIT.kongLook, ["BBBF", "BBBF", "FFFF", "FFFF", "FFFF"]],
    ["Jiangyin", JYMJ_TABLE_KIT.kongLook, ["BBBF", "BBBF", "FFFF", "FFFF", "FFFF"]],
    ["Huanghuang", HHMJ_TABLE_KIT.kongLook, ["BBBF", "BBBB", "FFFF", "FFFF", "FFFF"]],
    ["blood-battle", XZDD_TABLE_KIT.kongLook, ["BBBF", "BBBB", "FFFF", "FFFF", "FFFF"]],
  ];

  it.each(CASES)("%s", async (_game, look, expected) => {
    await loadResources();
    st = createTestStage();
    expect([
      looks(look, true, kong(GANG_TYPE_AN)),
      looks(look, false, kong(GANG_TYPE_AN)),
      looks(look, true, kong(GANG_TYPE_SONG)),
      looks(look, false, kong(GANG_TYPE_SONG)),
      looks(look, false, kong(GANG_TYPE_BU)),
    ]).toEqual(expected);
    // a kong whose tile was not made public is concealed whatever its type
    expect(looks(look, false, kong(GANG_TYPE_BU, false))).toBe(expected[1]);
    expect(looks(look, true, kong(GANG_TYPE_SONG, false))).toBe(expected[0]);
    // a peng is three faces everywhere
    expect(looks(look, false, { kind: ACT_TYPE_PENG, tile: TILE, provider: 1, gangType: 0, publicCard: true })).toBe("FFF");
  });

  it.each([
    // Huanghuang keeps the type it was given; the others record the kong as concealed
    ["Huanghuang", HHMJ_TABLE_KIT.kongLook, 2, GANG_TYPE_BU],
    ["Suzhou", SZMJ_TABLE_KIT.kongLook, 3, GANG_TYPE_AN],
  ])("%s: an added kong given with a public tile of 0 shows face down, its record as the game keeps it", async (_game, look, spType, type) => {
    await loadResources();
    st = createTestStage();
    const m = new CCardsSpecial(SEAT_LAYOUT[POS_RIGHT], false, look);
    m.SetCardGang(TILE + 1, 1, GANG_TYPE_BU, 0);
    const faces = Array.from({ length: m.numChildren }, (_, i) => ((m.getChildAt(i) as CCard).huaImg.visible ? "F" : "B")).join("");
    expect([faces, m.spType, m.data.type, m.data.publicCard]).toEqual(["BBBB", spType, type, 0]);
  });

  it("Huanghuang: a kong of the turned tile shows three tiles, the owner's concealed one its middle face", async () => {
    await loadResources();
    st = createTestStage();
    const look = HHMJ_TABLE_KIT.kongLook;
    HhmjData.fanCard = TILE;
    expect([looks(look, true, kong(GANG_TYPE_AN)), looks(look, false, kong(GANG_TYPE_AN)), looks(look, false, kong(GANG_TYPE_SONG)), looks(look, true, kong(GANG_TYPE_BU))]).toEqual(["BFB", "BBB", "FFF", "FFF"]);
    // a kong of another tile keeps its fourth
    HhmjData.fanCard = TILE + 1;
    expect(looks(look, false, kong(GANG_TYPE_SONG))).toBe("FFFF");
  });
});

describe("meld arrows towards the giver", () => {
  // by game: its kit, its seat data, its package, the arrow's offset and scale on the left seat, and
  // whether a kong added to a pung points at the kong's giver
  const CASES = [
    ["blood-flow", XLCH_TABLE_KIT.kongLook, XlchData, "xlch_yz", "yz_xlch_game_jiantou", [27, 14, 0.5], true],
    ["Xuzhou", XUZHOU_TABLE_KIT.kongLook, XuzhouData, "xuzhou", "dezod_xuzhou_game_jiantou", [17, 13, 0.5], true],
    ["Jiangyin", JYMJ_TABLE_KIT.kongLook, JymjData, "jymj_yz", "yz_jymj_game_jiantou", [27, 14, 0.5], false],
  ] as const;

  it.each(CASES)("%s", async (_game, look, data, dir, prefix, [dx, dy, scale], repoints) => {
    await loadResources();
    st = createTestStage();
    const chair = data.userData.wChairID;
    data.userData.wChairID = 0;
    try {
      const arrowOf = (g: CardsGroupBase) => g.special.$children.find((c) => c.name === "fangxiang") as Image;
      // the left seat pungs the local player's discard: the arrow on its third tile points down
      const left = new LeftCardsGroup(null, null, look);
      left.SetPeng(TILE, 0, true);
      const third = left.special.$children.filter((c) => c instanceof CCard)[2];
      const a = arrowOf(left);
      expect([a.source, a.x - third.x, a.y - third.y, a.scaleX]).toEqual([`${prefix}3`, dx, dy, scale]);
      // the fourth tile added with the top seat named as its giver
      left.SetGang(TILE, 2, true, GANG_TYPE_BU);
      expect(arrowOf(left).source).toBe(repoints ? `${prefix}1` : `${prefix}3`);
      // the top seat's chi of 0x13 taken as the lowest: the arrow on the taken tile
      const top = new TopCardsGroup(null, null, look);
      top.SetChi(ACT_WIK_LEFT, 0x13, 0, true);
      const taken = top.special.$children.find((c) => c instanceof CCard && c.cardVal === 0x13)!;
      expect(arrowOf(top).x - taken.x).toBe(look?.arrow?.at[POS_TOP].dx);
      // the four pictures are in the game's package
      const config = readFileSync(`resource/${dir}/default.res.json`, "utf8");
      expect(["", "1", "2", "3"].map((k) => new RegExp(`[",]${prefix}${k}[",]`).test(config))).toEqual([true, true, true, true]);
    } finally {
      data.userData.wChairID = chair;
    }
  });
});
