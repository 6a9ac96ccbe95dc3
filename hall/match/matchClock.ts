// The device clock and the random source of the match screens. Date rules, reminders and the
// lobby read the wall clock only through here, so tests run them on a clock of their own.
import { registerReset } from "../../engine/core/resettable";

let nowFn: () => number = () => Date.now();
let randomFn: () => number = () => Math.random();

/** Wall-clock ms of the device. */
export function deviceNow(): number {
  return nowFn();
}

/** A number in [0, 1): ports of a match server, the spread of notice refreshes. */
export function matchRandom(): number {
  return randomFn();
}

export function setMatchClock(now: (() => number) | null, random: (() => number) | null = null): void {
  nowFn = now ?? (() => Date.now());
  randomFn = random ?? (() => Math.random());
}

registerReset("match clock", () => setMatchClock(null, null));
