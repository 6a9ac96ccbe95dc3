// The lobby's clock step on a bare lobby: the seconds to the start and what the sign-up panel shows.
import { describe, expect, it } from "vitest";
import { LobbyClock } from "../lobbyClock";
import type { RoomMng } from "../RoomMng";

/**
 * Months count from zero, so 2 is March. Both moments are in local time, as the clock's
 * comparisons are.
 */
const START = new Date(2026, 2, 10, 20, 0, 0).getTime();
const END = new Date(2026, 2, 10, 23, 59, 59, 999).getTime();

function lobby(now: number, sign = 1) {
  const shown: string[] = [];
  let refreshes = 0;
  // The cast below hides missing fields from the compiler, so a field that the clock step newly
  // reads must be added here by hand.
  const m = {
    clockSet: true, curTime: now, gameStartDate: new Date(START), gameEndDate: new Date(END), gameBaseData: null,
    signInfo: { sign }, tempTime: 0, addtimer: true, lastTime: 0,
    signPanel: { refreshTime: (t: string) => shown.push(t) },
    matchBeginRefresh: () => refreshes++,
  };
  new LobbyClock(m as unknown as RoomMng).refresh();
  return { m, shown, refreshes: () => refreshes };
}

describe("the lobby's clock step", () => {
  // Each row gives the current time, the expected tempTime in seconds and the texts sent to the
  // panel, whose colons are full-width. At 61 minutes tempTime is still 3660, though nothing is
  // shown.
  it.each([
    ["59 min before the start counts down", START - 59 * 60000, 59 * 60, ["00：59：00"]],
    ["61 min before shows no countdown", START - 61 * 60000, 61 * 60, []],
    ["5 s after the start: starting", START + 5000, 0, ["00：00：00"]],
    ["past the last day: over, and the panel reads zero", END + 1000, -1, ["00：00：00"]],
  ])("%s", (_n, now, temp, shown) => {
    const l = lobby(now);
    expect(l.m.tempTime).toBe(temp);
    expect(l.shown).toEqual(shown);
  });

  // Both calls use the same moment, so only the sign value can explain one refresh against none.
  it("re-reads the match at the start only for a player who has not signed up", () => {
    expect(lobby(START + 5000, 0).refreshes()).toBe(1);
    expect(lobby(START + 5000, 1).refreshes()).toBe(0);
  });
});
