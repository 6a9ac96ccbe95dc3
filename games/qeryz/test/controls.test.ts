/*
 * Exercises the helpers that place the action bar, key the special-card sets, name flights and
 * pick card pictures and sound clips. Most cases pass plain bytes or flags and compare the names,
 * positions or lengths that come back; where a clip is drawn at random, the test passes its own
 * number source so the pick is fixed. One case needs a whole table from the fixture and closes it
 * as its last step.
 */
import { describe, expect, it } from "vitest";
import { barX, flightName, parseFlightName, parseSpecialName, SpecialSets } from "../controls";
import { cardImageParts, smallCardParts, markName } from "../cardImage";
import { getSingle, getSoundByType, huClips } from "../sounds";
import { SoundType } from "../constants";
import { CHAO_BTNS } from "../table";
import { closeLive, liveTable } from "./fixture";

describe("action bar and special-card row", () => {
  it("places the bar for its buttons", () => {
    // The offsets fit 100 plus 110 a button: three buttons stand 430 left of 960, and one step
    // more gives 540.
    expect(barX(960, 3, true)).toBe(960 - 430);
    expect(barX(960, 3, false)).toBe(960 - 540);
  });

  it("the table's bar stands for its shown buttons, an own-turn offer one button further left, 110 apart in the bar's order", () => {
    const t = liveTable();
    const bar = t.funBtns;
    bar.showBtnComp(CHAO_BTNS);
    expect([bar.x, bar.compWidth, bar.isActive]).toEqual([960 - 430, 330, false]);
    // The names are passed in another order than the bar's, yet gang, guo and hu land at 0, 110
    // and 220: the bar's order decides, not the caller's.
    bar.adjustPosByShow(["huBtn", "guoBtn", "gangBtn"], true);
    expect([bar.x, bar.compWidth, bar.isActive, ["gangBtn", "guoBtn", "huBtn"].map((n) => bar.btns.get(n)!.x)]).toEqual([960 - 540, 330, true, [0, 110, 220]]);
    bar.adjustPosByShow(["pengBtn", "guoBtn"], false);
    expect([bar.x, bar.shown]).toEqual([960 - 320, ["guoBtn", "pengBtn"]]);
    closeLive();
  });

  it("two sets whose first cards share a byte keep two buttons and two answers", () => {
    const s = new SpecialSets<number>();
    const a = [0x15, 0x15, 0x15, 0x15];
    const b = [0x15, 0x15, 0x15];
    // Both sets start with 0x15, so the byte alone could not tell the buttons apart; the index in
    // the name does, and each name leads back to its own set.
    const names = s.add(false, [a, b], (set) => set[0]);
    expect(new Set(names).size).toBe(2);
    expect(names.map((n) => s.getCardsByKey(n))).toEqual([a, b]);
    expect(names.map(parseSpecialName)).toEqual([{ isFly: false, index: 0, byte: 0x15 }, { isFly: false, index: 1, byte: 0x15 }]);
    // A well-formed name that was not added gives an empty list, so callers need no null check.
    expect(s.getCardsByKey("special_gang_9_21")).toEqual([]);
    s.deleteBtn(names[0]);
    expect(s.names).toEqual([names[1]]);
    expect(parseSpecialName(s.add(true, [a], (x) => x[0])[0])?.isFly).toBe(true);
    expect(parseSpecialName("chaozhuangBtn")).toBeNull();
  });
});

describe("replacement flights", () => {
  it("names read back by splitting on _, also past index 9", () => {
    expect(flightName(0, 2, true)).toBe("0_2_end");
    // The name carries a two-digit index, so reading a single character at a fixed place would
    // give 1 instead of 10.
    expect(parseFlightName(flightName(1, 10, true))).toEqual({ seat: 1, index: 10, last: true });
    expect(parseFlightName(flightName(2, 11, false))).toEqual({ seat: 2, index: 11, last: false });
    expect(parseFlightName("card")).toBeNull();
  });
});

describe("card pictures and sounds", () => {
  it("a blue K and a red K; a small blue J", () => {
    // The high hex digit picks the colour and the low one the number: 0x1d is blue 13, 0x2d red
    // 13, 0x35 black 5.
    expect(cardImageParts(0x1d).map((p) => p.name)).toEqual(["blue_13", "blueP_13", "blackFlower"]);
    expect(cardImageParts(0x2d).map((p) => p.name)).toEqual(["red_13", "redP_13", "redIcon_s"]);
    expect(cardImageParts(0x35).map((p) => p.name)).toEqual(["black_5", "blackIcon_b", "blackIcon_s"]);
    expect(cardImageParts(66).map((p) => p.name)).toEqual(["king_b", "kingP_b"]);
    expect(smallCardParts(0x1b).map((p) => p.name)).toEqual(["blue_11", "blueIcon_s"]);
    expect(smallCardParts(68).map((p) => p.name)).toEqual(["small_sunWord"]);
    expect([markName(0x25, 0x25), markName(0x28, 0x25)]).toEqual(["jianMark", "cardMark"]);
  });

  it("clip names by kind, sex and card", () => {
    expect(getSingle(1, 0x15)).toBe("man_t_5");
    expect(getSingle(0, 0x2d)).toBe("woman_w_13");
    expect(getSingle(0, 66)).toBe("woman_kingB");
    // The number source picks among the numbered clips: 0.99 reaches the third, 0 the first.
    expect(getSoundByType(SoundType.BuChao, 1, -1, () => 0.99)).toBe("man_bc_3");
    expect(getSoundByType(SoundType.Peng, 0, -1, () => 0)).toBe("woman_peng_1");
    expect(getSoundByType(SoundType.Hu, 0)).toBe("");
  });

  it("the hu announcement keeps one clip of each pair, in its order, with the winner's lengths", () => {
    const flags = [1, 1, 0, 0, 1, 1, 0, 1, 1, 1, 1, 1, 1];
    expect(huClips(flags, 1, () => 0)).toEqual([
      { name: "man_hu_1", ms: 650 }, { name: "man_diao", ms: 540 }, { name: "man_wq_2", ms: 620 },
      { name: "man_sanhong", ms: 440 }, { name: "man_qionghen", ms: 540 }, { name: "man_qinger", ms: 470 },
    ]);
    // The opening hu clip comes even though the first ten flags are 0.
    expect(huClips([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1], 0, () => 0.9).map((c) => c.name)).toEqual(["woman_hu_2", "woman_qqh", "woman_piaohu"]);
  });
});
