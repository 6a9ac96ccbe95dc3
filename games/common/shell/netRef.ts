// The running connection object, for views that reach it through BaseUI without creating it
// (kept apart so views and the connection object need not import each other).
import type { GameNetEvents } from "./GameNetEvents";

let running: GameNetEvents | null = null;

export function setRunningNet(n: GameNetEvents | null): void {
  running = n;
}

export function runningNet(): GameNetEvents | null {
  return running;
}

/** The running table is an official match or a club official match. */
export function officialMatchTable(): boolean {
  const c = running?.gameControl;
  return !!c && (c.isMatchOfficial || c.isClubMatchOfficial);
}

/** The running table is a match or score table, where scores are diamonds. */
export function diamondOrScoreTable(): boolean {
  const c = running?.gameControl;
  return !!c && (c.isMatchModel || c.isScoreModel);
}
