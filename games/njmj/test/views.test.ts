// Nanjing's pieces of the table that are pure: the voice names, the round result's scoring items and
// the flower panel's layout.
import { describe, expect, it } from "vitest";
import { SoundControl } from "../../common/mahjong/table/SoundControl";
import { EnumConstData as C } from "../EnumConstData";
import { flowerLayout, flowerPlace } from "../flowerPanel";
import { nanjingItems, NJ_ITEM } from "../resultItems";
import { NJMJ_SOUNDS } from "../table";

describe("Nanjing voices", () => {
  const s = SoundControl.GetInstance();
  // Reads the newest entry of the played list, so it must be called straight after the play call
  // under test.
  const last = () => s.played[s.played.length - 1];
  it("names each voice by prefix, gender and event", () => {
    // The key table is set on the shared instance and is not restored afterwards, so later code
    // using the same instance in this test run sees these names.
    s.keys = NJMJ_SOUNDS;
    // The tile is written in hex padded to two digits: 5 becomes 0x05, and the gender 1 stands
    // before it.
    s.playOutCard(0x05, 1);
    expect(last()).toBe("yz_njmj_sound_1_0x05");
    s.playOutCard(0x31, 1);
    expect(last()).toBe("yz_njmj_sound_1_0x31");
    // Some events choose among numbered variants, so the call is repeated 60 times and the
    // distinct names are gathered in a set. With three equally likely variants, the chance of
    // missing one is about 3 × (2/3)^60, under one in a billion.
    const runs = (f: () => void) => new Set(Array.from({ length: 60 }, () => (f(), last())));
    // First argument 0 gives the zimo voices and 1 the hu voices; the second is the gender in the
    // name.
    expect(runs(() => s.playHu(0, 2))).toEqual(new Set(["yz_njmj_sound_2_zimo0", "yz_njmj_sound_2_zimo1"]));
    expect(runs(() => s.playHu(1, 2))).toEqual(new Set(["yz_njmj_sound_2_hu0", "yz_njmj_sound_2_hu1"]));
    expect(runs(() => s.playBuhua(0))).toEqual(new Set(["yz_njmj_sound_0_hua0", "yz_njmj_sound_0_hua1"]));
    expect(runs(() => s.playCui(1))).toEqual(new Set(["yz_njmj_sound_1_cui0", "yz_njmj_sound_1_cui1", "yz_njmj_sound_1_cui2"]));
  });
});

describe("Nanjing round result items", () => {
  const round = { jiesan: false, isAddFlower: true, bixiahu: true, za: true };
  // The hu types are bit flags joined with |. HU_TYPE_PIHU adds no item of its own, and a soft
  // flower count of 0 leaves its item out, while 3 hard flowers yield the yh item.
  const slot = { huType: C.HU_TYPE_QINGYISE | C.HU_TYPE_TIAN | C.HU_TYPE_PIHU, hardFlower: 3, softFlower: 0 };
  // Each row overrides one aspect of the shared round or slot. A huType of 0 or jiesan set to true
  // empties the list entirely, even with the flower and bixiahu flags still on.
  it.each([
    ["flowers, hu types in their order, bixiahu last", round, slot, [NJ_ITEM.pao20, NJ_ITEM.za2, NJ_ITEM.yh, "dezod_njmj_result_th", "dezod_njmj_result_qys", NJ_ITEM.bixiahu]],
    ["without za the 砸2 item is left out", { ...round, za: false }, slot, [NJ_ITEM.pao20, NJ_ITEM.yh, "dezod_njmj_result_th", "dezod_njmj_result_qys", NJ_ITEM.bixiahu]],
    ["without the flower flag only hu types and bixiahu", { ...round, isAddFlower: false }, slot, ["dezod_njmj_result_th", "dezod_njmj_result_qys", NJ_ITEM.bixiahu]],
    ["a plain win lists its flowers alone", { ...round, bixiahu: false }, { huType: C.HU_TYPE_PIHU, hardFlower: 0, softFlower: 2 }, [NJ_ITEM.pao20, NJ_ITEM.za2, NJ_ITEM.rh]],
    ["a losing slot lists nothing", round, { ...slot, huType: 0 }, []],
    ["a round without a winner lists nothing", { ...round, jiesan: true }, slot, []],
  ])("%s", (_, r, sl, want) => {
    expect(nanjingItems(r, sl).map((i) => i.picture)).toEqual(want);
  });

  // Flowers are switched off so that only fixed values remain: 320 for the th item, 60 for qys,
  // then -2 for bixiahu, in the same order as the pictures above.
  it("gives the hu types their points and bixiahu -2", () => {
    const items = nanjingItems({ ...round, isAddFlower: false }, slot);
    expect(items.map((i) => i.value)).toEqual([320, 60, -2]);
  });
});

describe("Nanjing flower panel", () => {
  it("lays entries in rows of seven; the back spans the whole first row", () => {
    // Entries are 50 by 90 and start 10 in from the edge. Each next x is 80 further, the entry
    // width plus a gap of 30, and the back ends 10 past the last entry: 170 + 50 + 10 = 230.
    const one = flowerLayout(3, 50, 90);
    expect(one.at.map((p) => p.x)).toEqual([10, 90, 170]);
    expect([one.width, one.height]).toEqual([170 + 50 + 10, 10 + 90 + 10]);
    // The eighth entry wraps to x 10 and y 118, which is 10 + 90 plus a row gap of 18. The width
    // still comes from the seventh entry at 10 + 6 × 80 = 490, not from the shorter last row.
    const two = flowerLayout(8, 50, 90);
    expect(two.at[7]).toEqual({ x: 10, y: 118 });
    expect([two.width, two.height]).toEqual([490 + 50 + 10, 118 + 90 + 10]);
  });

  // The expected positions use a 960 by 540 stage. The x of 380 centres the panel, (960 - 200) /
  // 2, and the right seat's x is 620, which leaves 140 between the panel and the stage edge.
  it.each([
    [C.Position_me, { x: 380, y: 540 - 100 - 120 }],
    [C.Position_top, { x: 380, y: 60 }],
    [C.Position_left, { x: 160, y: 170 }],
    [C.Position_right, { x: 960 - 200 - 140, y: 170 }],
  ])("a panel of 200 by 100 by the seat %i", (pos, want) => expect(flowerPlace(pos, 200, 100)).toEqual(want));
});
