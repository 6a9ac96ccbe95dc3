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

type Target = Parameters<Table["stage"]["pointOf"]>[0];

/** What the player's play reads of a card-layer table. */
export interface PlayView {
  playBar: { chupai: Target & { enabled: boolean }; tishi: Target };
  selfCardGroup: { cards: readonly Target[]; cancelSelect(): void };
}

/** The play moves counted; `taps` only where the game counts them. */
export interface PlaySeen {
  plays: number;
  hints: number;
  slides: number;
  taps?: number;
}

/**
 * The player's play: following, a hint while nothing is chosen; on a new trick a slide over the
 * lowest three cards (once, with five or more), else the lowest card by a tap; then the play as
 * soon as it may go out.
 */
export function followOrLead(tb: Table, sc: PlayView, seen: PlaySeen, following: boolean): void {
  if (following) {
    if (!sc.playBar.chupai.enabled) {
      seen.hints++;
      tb.stage.tap(sc.playBar.tishi);
    }
  } else {
    const cards = sc.selfCardGroup.cards;
    const n = cards.length;
    if (n >= 5 && seen.slides === 0) {
      seen.slides++;
      tb.stage.drag(tb.stage.pointOf(cards[n - 3]!, { x: 10, y: 60 }), tb.stage.pointOf(cards[n - 1]!, { x: 10, y: 60 }));
    } else if (!sc.playBar.chupai.enabled) {
      if (seen.taps !== undefined) seen.taps++;
      sc.selfCardGroup.cancelSelect();
      tb.stage.tap(tb.stage.pointOf(cards[n - 1]!, { x: 60, y: 60 }));
    }
  }
  if (sc.playBar.chupai.enabled) {
    seen.plays++;
    tb.stage.tap(sc.playBar.chupai);
  }
}
