// How the headless card-layer tests wait: the player's move (the game's `act`) whenever the table
// waits on him, and the virtual clock run ahead of real time so the stand-in players keep up; the
// waiting room passed by its ready button until the hand is dealt.
import { flush } from "../../../../engine/testing/until";
import type { Table } from "../../../../hall/testing/openTable";

/**
 * Waits until `done`, making the player's move each turn; the clock runs four times real time, at
 * most `maxStepMs` a turn. A timed-out wait reports `diag` (a text as it is, anything else as JSON).
 */
export async function playUntil(tb: Table, act: (() => void) | null, done: () => boolean, what: string, diag: () => unknown, guardMs = 40000, maxStepMs = 50): Promise<void> {
  const end = performance.now() + guardMs;
  let last = performance.now();
  while (!done()) {
    if (performance.now() > end) {
      const d = diag();
      throw new Error(`timed out waiting for ${what}: ${typeof d === "string" ? d : JSON.stringify(d)}`);
    }
    act?.();
    await flush();
    const now = performance.now();
    tb.stage.advance(Math.max(1, Math.min(maxStepMs, Math.round((now - last) * 4))));
    last = now;
  }
}

/** Taps the shown ready button and waits until the hand holds `cards` cards. */
export async function readyAndDeal(tb: Table, handSize: () => number, cards: number, diag: () => unknown): Promise<void> {
  const shown = () => tb.stage.findAll("readyBtn").find((b) => tb.stage.isShown(b));
  await playUntil(tb, null, () => !!shown(), "the waiting room", diag);
  tb.stage.tap(shown()!);
  await playUntil(tb, null, () => handSize() >= cards, "the deal", diag);
}
