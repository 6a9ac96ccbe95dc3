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
