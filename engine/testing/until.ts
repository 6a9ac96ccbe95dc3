// The one wait of integration tests: lets real I/O (loopback sockets, file reads) in, turn by
// turn of the event loop, until a condition holds. Time never passes by itself: a wait that needs
// the game's timers (a reconnection delay, a replay's pace) moves the virtual clock on by `step`
// ms each turn. Real time only bounds the wait, so a broken test fails instead of hanging.
import type { VirtualClock } from "../core";

export interface UntilOptions {
  /** Real ms after which the wait fails (default 10000: a loaded machine is slow, not broken). */
  guardMs?: number;
  /** With `step`: the clock that moves on `step` virtual ms at each turn that finds cond false. */
  clock?: VirtualClock;
  step?: number;
  /** Appended to the failure (a log, a dump of the screen). */
  detail?: () => string;
}

/** Lets pending I/O callbacks run: `turns` turns of the event loop. */
export async function flush(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((ok) => setImmediate(ok));
}

/** Waits until cond holds; fails with "timed out waiting for <what>". */
export async function until(cond: () => boolean, what = "condition", opts: UntilOptions | number = {}): Promise<void> {
  const o = typeof opts === "number" ? { guardMs: opts } : opts;
  const end = performance.now() + (o.guardMs ?? 10000);
  while (!cond()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}${o.detail ? "\n" + o.detail() : ""}`);
    await flush();
    if (o.step && o.clock) o.clock.advance(o.step);
  }
}
