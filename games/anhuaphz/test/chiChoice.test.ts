// Answering an offer: the operate panel's buttons, and the chi choice walked level by level into one
// request, with the worked example of a small 3 taken into 1-2-3 with a 3-4-5 bi.
import { describe, expect, it } from "vitest";
import { analysisChiBi } from "../chiBi";
import { ChiChoice, cancelRequest, edgeSlot, huRequest, nextOutSlot, operateButtons } from "../chiChoice";
import { Constants as K } from "../constants";
import { SeatArea } from "../views";
import { CardFlights } from "../../common/flights/CardFlights";

describe("operate panel", () => {
  it.each([
    ["a chi with no options and a peng", K.WIK_LEFT | K.WIK_PENG, 0, { chi: false, peng: true, hu: false, show: true }],
    ["a wei alone shows nothing", K.WIK_WEI, 0, { chi: false, peng: false, hu: false, show: false }],
    ["chi with options and hu", K.WIK_RIGHT | K.WIK_CHI_HU, 1, { chi: true, peng: false, hu: true, show: true }],
  ] as const)("%s", (_, mask, n, buttons) => {
    expect(operateButtons(mask, n)).toEqual(buttons);
  });

  it("sends hu without a card and a pass with the taken card", () => {
    expect(huRequest()).toEqual({ mask: 262144, card: 0 });
    expect(cancelRequest(7)).toEqual({ mask: 0, card: 7 });
  });
});

describe("chi choice", () => {
  it("walks the worked example: 1-2-3 then a 3-4-5 bi sends 260", () => {
    const hand = [1, 2, 3, 4, 5];
    // Counting the taken card there are two 3s, so the held one must fit a run too. 2-3-4 would
    // leave 1, 3 and 5, which make none, so the centre chi drops out.
    const options = analysisChiBi(hand, K.WIK_LEFT | K.WIK_CENTER | K.WIK_RIGHT, 3);
    expect(options.map((o) => o.cards)).toEqual([[3, 4, 5], [1, 2, 3]]);
    const c = new ChiChoice(3, hand, options);
    // Index 1 is 1-2-3. It uses the taken 3 with the held 1 and 2, leaving 3, 4, 5 for the bi.
    const step = c.tapChi(1);
    expect(step).toMatchObject({ kind: "bi" });
    // The kind test narrows the union for the compiler; any other kind yields false and fails the
    // comparison.
    expect(step.kind === "bi" && step.options.map((o) => o.cards)).toEqual([[3, 4, 5]]);
    expect(c.analysisChiCardList).toEqual([3, 4, 5]);
    // 260 is WIK_RIGHT combined with WIK_LEFT_BI.
    expect(c.tapBi(0)).toEqual({ kind: "send", mask: 260, card: 3 });
  });

  it("sends a chi that leaves no copy at the first tap", () => {
    // The hand holds no 3 of its own, so nothing is left to lay and no bi level opens.
    const c = new ChiChoice(3, [4, 5, 9], analysisChiBi([4, 5, 9], K.WIK_LEFT, 3));
    expect(c.tapChi(0)).toEqual({ kind: "send", mask: K.WIK_LEFT, card: 3 });
  });

  it("takes two bi runs into the second panel and a BBS bi adds no bit", () => {
    // small 5 taken: hand 5 5 0x15 0x15 and runs 4 6 / 3 4 for the two held 5s
    const hand = [0x15, 0x15, 5, 5, 4, 6, 3, 4];
    const options = analysisChiBi(hand, K.WIK_BBS, 5);
    expect(options.map((o) => o.operateCodeString)).toEqual(["WIK_BBS"]);
    const c = new ChiChoice(5, hand, options);
    // The chi takes both 0x15s, leaving 5 5 4 6 3 4. The centre run 4-5-6 then leaves 5 3 4, which
    // the right run 3-4-5 uses up.
    const bi = c.tapChi(0);
    expect(bi.kind).toBe("bi");
    const opts = bi.kind === "bi" ? bi.options : [];
    const center = opts.findIndex((o) => o.operateCodeString === "WIK_CENTER");
    const bi2 = c.tapBi(center);
    expect(bi2.kind).toBe("bi2");
    const right = bi2.kind === "bi2" ? bi2.options.findIndex((o) => o.operateCodeString === "WIK_RIGHT") : -1;
    expect(c.tapBi2(right)).toEqual({ kind: "send", mask: K.WIK_BBS | K.WIK_CENTER_BI | K.WIK_RIGHT_BI_BI, card: 5 });
    // a second tap at the chi level rewrites the choice
    c.tapChi(0);
    // Both bi choices made before are dropped, leaving the chi alone.
    expect(c.kinds).toEqual(["WIK_BBS"]);
  });

  it("ignores taps on empty slots", () => {
    const c = new ChiChoice(3, [4, 5], analysisChiBi([4, 5], K.WIK_LEFT, 3));
    // Slot 4 lies past the only option, and the bi levels have no options until a chi is tapped.
    expect([c.tapChi(4), c.tapBi(0), c.tapBi2(0)]).toEqual([{ kind: "none" }, { kind: "none" }, { kind: "none" }]);
  });
});

describe("passed-card row", () => {
  it("wraps the tenth card to the first slot and reports the seventh slot past it", () => {
    // The row has nine slots: index 8 is the last, and index 9 wraps to 0.
    expect([nextOutSlot(8), nextOutSlot(9)]).toEqual([8, 0]);
    // The edge follows the slot up to index 6 and stays there, so 7 and 9 both give 6.
    expect([edgeSlot(3), edgeSlot(7), edgeSlot(9)]).toEqual([3, 6, 6]);
  });

  it.each([
    ["left seat", 1, 1],
    ["right seat, growing leftwards from its panel", 2, -1],
  ])("a seat's row puts the tenth card over the first and reports the seventh slot past it (%s)", (_, dir, way) => {
    const seat = new SeatArea(dir);
    const slots = seat.outs.arrCards;
    seat.showOuts([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(seat.outs.getEdgePos()).toEqual(CardFlights.stagePoint(slots[6]));
    seat.showOuts([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The tenth card replaces the 1 in slot 0, so the newest card is no longer the last in slot
    // order. The sign of the step between slots gives the direction of growth.
    expect([slots.map((v) => v.value), seat.newestOut(), Math.sign(slots[1].x - slots[0].x)]).toEqual([[10, 2, 3, 4, 5, 6, 7, 8, 9], slots[0], way]);
    expect(seat.outs.getEdgePos()).toEqual(CardFlights.stagePoint(slots[1]));
    // a card flown in takes the next slot, which shows once its card is there
    const next = seat.outs.getCard();
    expect([next, next.visible]).toEqual([slots[1], true]);
    // A shorter list hides the slots it does not fill and moves the newest card back to slot 1.
    seat.showOuts([1, 2]);
    expect([seat.newestOut()?.value, slots.filter((v) => v.visible).length]).toEqual([2, 2]);
    // Showing an older slot again must not make it the newest.
    seat.outs.showCard(0);
    expect(seat.newestOut()?.value).toBe(2);
  });
});
