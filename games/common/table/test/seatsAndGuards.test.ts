/*
 * Checks the seat mapping, the voice address rule and the deal-end gate, each on its own. The seat
 * tests bind the local chair before they seat anyone, since offsets, views and chat places are all
 * worked out from it. The gate tests count calls of a mock to show when an end runs.
 */
import { describe, expect, it, vi } from "vitest";
import { TableSeats } from "../TableSeats";
import { DealEndGate, voiceAddress } from "../guards";

describe("table seats", () => {
  it("four seats: placeholders, offsets and the chair before the local one on the right", () => {
    const s = new TableSeats(4);
    expect(s.chairs).toEqual([-1, -2, -3, -4]);
    expect([0, 1, 2, 3].every((o) => s.isEmpty(o))).toBe(true);
    expect(s.viewOf(0)).toBeNull();
    s.bind(2);
    [3, 0, 1].forEach((c) => s.seatUser(c, 100 + c));
    // With chair 2 local, chair 3 has offset (3 - 2 + 4) % 4 = 1, chair 0 offset 2 and chair 1
    // offset 3.
    expect(s.chairs).toEqual([2, 3, 0, 1]);
    expect([0, 1, 2, 3].some((o) => s.isEmpty(o))).toBe(false);
    expect([3, 0, 1, 2].map((c) => s.viewOf(c))).toEqual(["left", "top", "right", "me"]);
    // play passes to chair - 1: from the local seat to the right, the top, the left
    expect([1, 0, 3].map((c) => s.viewOf(c))).toEqual(["right", "top", "left"]);
    s.reset();
    expect(s.chairs).toEqual([-1, -2, -3, -4]);
  });

  it("two seats put the other chair at the top", () => {
    const s = new TableSeats(2);
    s.bind(1);
    expect([s.viewOf(1), s.viewOf(0), s.viewOf(2)]).toEqual(["me", "top", null]);
  });

  it("a chat from a user at no seat has no place; seated users map to local, right, top, left", () => {
    // Offsets 1 and 2 swap their default placeholders, so the emptied seat below must show -2 and
    // not -3.
    const s = new TableSeats(4, [-1, -3, -2, -4]);
    s.bind(0);
    // Chair 0 is seated too, because the bind gave no user id.
    [10, 11, 12, 13].forEach((u, c) => s.seatUser(c, u));
    expect([10, 11, 12, 13].map((u) => s.chatPlaceOf(u))).toEqual([0, 3, 2, 1]);
    expect(s.chatPlaceOf(99)).toBeNull();
    s.leave(2);
    expect(s.chatPlaceOf(12)).toBeNull();
    expect(s.chairs[2]).toBe(-2);
    // A negative id is refused before the lookup, so a placeholder never counts as a user.
    expect(s.chatPlaceOf(-3)).toBeNull();
  });
});

describe("voice addresses", () => {
  it.each([
    ["https://voice.example/a/1.amr,2300", { url: "https://voice.example/a/1.amr", ms: 2300 }],
    ["https://evil.example/1.amr,2300", null],
    ["file:///etc/passwd,10", null],
    ["javascript:alert(1),5", null],
    ["not an address", null],
  ])("%s", (text, want) => expect(voiceAddress(text, "voice.example")).toEqual(want));
});

describe("deal end gate", () => {
  it("runs the end once per record whatever the order and however often diamonds come", () => {
    const show = vi.fn();
    const g = new DealEndGate<object, object>(() => true, show);
    const end = {};
    g.endArrived(end);
    expect(show).not.toHaveBeenCalled();
    g.diamondsArrived({});
    // The gate remembers the end object it showed, so another diamond list for that object runs
    // nothing.
    g.diamondsArrived({});
    expect(show).toHaveBeenCalledTimes(1);
    g.reset();
    // The reset dropped the earlier diamonds too, so the new end needs its own list, which comes
    // first this time.
    g.diamondsArrived({});
    g.endArrived({});
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("outside match and score rooms the end shows at once", () => {
    const show = vi.fn();
    const g = new DealEndGate<object, object>(() => false, show);
    g.endArrived({});
    expect(show).toHaveBeenCalledTimes(1);
  });
});
