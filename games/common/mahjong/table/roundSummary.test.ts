// The round summary: slot order, the discarder and self-draw flags, the flower items and the delay
// before the round result.
import { describe, expect, it } from "vitest";
import { SZMJ_HU_TYPES, FanpaiAdd } from "../../../szmj/SuzhouRules";
import { buildRoundSummary, flowerItems, jiesuanDelay, slotOrder, type GameEndFields } from "./roundSummary";

/**
 * The base record is a round nobody won, with no provider and no score moved. An override replaces
 * a whole array, so a case has to give the values for all its chairs.
 */
const end = (over: Partial<GameEndFields>): GameEndFields => ({
  wProvideUser: -1,
  dwChiHuKind: [0, 0, 0, 0],
  lGameScore: [0, 0, 0, 0],
  cbCardData: [[], [], [], []],
  bIsLiuJu: false,
  bHuCard: 0,
  wSoftFlowers: [0, 0, 0, 0],
  wHardFlowers: [0, 0, 0, 0],
  isDiling: false,
  ...over,
});
/**
 * Each picture is named after its key, so an expected item shows which rule produced it.
 */
const pics = { di: "di", yh: "yh", rh: "rh", dl: "dl", fp: "fp", ddc: "ddc" };
const seat = (c: number) => ({ nickName: `p${c}`, headURL: "" });

describe("round summary", () => {
  // Columns are the case name, the record, the local chair and the expected chairs. In the first
  // case chair 2 leads as the local player, chair 1 follows with 5, and chairs 0 and 3, level at
  // 0, stay in chair order.
  it.each([
    ["nobody won: the local player first, the rest by score", end({ lGameScore: [0, 5, -5, 0] }), 2, [2, 1, 0, 3]],
    ["the local player won", end({ dwChiHuKind: [0, 0, 3, 0], lGameScore: [-3, -3, 9, -3] }), 2, [2, 0, 1, 3]],
    ["another won: the winner, then the local player", end({ dwChiHuKind: [0, 3, 0, 0], lGameScore: [-9, 9, 0, 0] }), 3, [1, 3, 2, 0]],
    ["no local chair: the winner, then by score", end({ dwChiHuKind: [0, 3, 0, 0], lGameScore: [-9, 9, 0, 0] }), -1, [1, 2, 3, 0]],
    ["no local chair, nobody won: by score", end({ lGameScore: [0, 5, -5, 0] }), -1, [1, 0, 3, 2]],
  ] as const)("%s", (_n, rec, me, order) => {
    expect(slotOrder(rec, me, 4)).toEqual(order);
  });

  it("builds a slot for every chair and no other when the local chair is not known", () => {
    const s = buildRoundSummary(end({ dwChiHuKind: [0, 3, 0, 0], lGameScore: [-9, 9, 0, 0] }), -1, seat, { fanpai: null, diamond: () => 0 });
    expect(s.slots.map((x) => x.chairId)).toEqual([1, 2, 3, 0]);
  });

  it("marks a self-drawn win and a discarder, and waits longer with turned tiles", () => {
    // Self-drawn because the provider, chair 1, is also the chair of slot 0. `win` is false since
    // the local player is chair 0.
    const zimo = buildRoundSummary(end({ dwChiHuKind: [0, 3, 0, 0], wProvideUser: 1, lGameScore: [-5, 15, -5, -5] }), 0, seat, { fanpai: [0x31, 0x12, 0x38], diamond: () => 0 });
    expect([zimo.isZimo, zimo.win, zimo.jiesan, zimo.slots[0].playerName]).toEqual([true, false, false, "p1"]);
    // Base delay, 500 for each of the three turned tiles, and a flat 1000 because there are any.
    expect(jiesuanDelay(zimo)).toBe(2500 + 1500 + 1000);
    const drawn = buildRoundSummary(end({ bIsLiuJu: true }), 0, seat, { fanpai: null, diamond: () => 0 });
    // `win` is true although nobody won: it says that the local player holds slot 0, so a reader
    // must check `jiesan` first.
    expect([drawn.jiesan, drawn.win, drawn.isZimo, jiesuanDelay(drawn)]).toEqual([true, true, false, 1500]);
  });

  it("reads each slot's fields by stem and slot number, following later changes to a slot", () => {
    // The slot order here is 1, 3, 2, 0, so `playerName1` and `diamon1` belong to chair 3 (3 * 10
    // = 30) and `chairId3` is 0.
    const s = buildRoundSummary(end({ dwChiHuKind: [0, 3, 0, 0], lGameScore: [-9, 9, 0, 0], wHardFlowers: [0, 2, 0, 0] }), 3, seat, { fanpai: null, diamond: (c) => c * 10 });
    expect([s.huType0, s.score0, s.chairId0, s.hardFlower0, s.playerName1, s.diamon1, s.chairId3]).toEqual([3, 9, 1, 2, "p3", 30, 0]);
    s.slots[1].score = 4;
    expect(s.score1).toBe(4);
    const three = buildRoundSummary(end({ dwChiHuKind: [0, 0, 0] }), 0, seat, { fanpai: null, diamond: () => 0, chairs: 3 });
    // The numbered fields exist for four slots whatever the table's size; the fourth finds no slot
    // at a table of three and reads undefined.
    expect([three.chairId2, three.chairId3]).toEqual([2, undefined]);
    // The numbered reads are not enumerable, so key lists, spreads and copies pass them by.
    expect(Object.keys(s)).not.toContain("huType0");
    // a game that writes a numbered field keeps its own value
    Object.assign(s, { score0: 100 });
    // The assignment above went through the setter, which turned `score0` into a plain enumerable
    // value; from then on it no longer follows the slot.
    s.slots[0].score = 1;
    expect([s.score0, Object.keys(s).includes("score0")]).toEqual([100, true]);
  });

  it("lists the flower items in their order: base, hard, soft, hu types, the hook and diling doubled, turned tiles", () => {
    const s = buildRoundSummary(
      end({ dwChiHuKind: [1 | 4 | 128, 0, 0, 0], wProvideUser: 2, lGameScore: [20, 0, -20, 0], wHardFlowers: [3, 0, 0, 0], isDiling: true }),
      0,
      seat,
      { fanpai: [0x31, 0x12, 0x15], diamond: (c) => (c === 0 ? 2 : 0) },
    );
    // No `rh` item, as the soft flowers are 0, and two `fp` items for three turned tiles, as one
    // of them does not count for the rule passed in. The doublings stand before the turned tiles,
    // which therefore count once.
    expect(flowerItems(s, 0, SZMJ_HU_TYPES, pics, FanpaiAdd)).toEqual([
      { picture: "di", value: 5 },
      { picture: "yh", value: 3 },
      { picture: "dezod_szmj_result_ddh", value: 5 },
      { picture: "ddc", value: -2 },
      { picture: "dl", value: -2 },
      { picture: "fp", value: 5 },
      { picture: "fp", value: 5 },
    ]);
    expect(s.slots[0].diamon).toBe(2);
    // a player without a hu kind shows no items
    expect(flowerItems(s, 1, SZMJ_HU_TYPES, pics, FanpaiAdd)).toEqual([]);
  });
});
