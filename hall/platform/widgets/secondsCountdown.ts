// Whole seconds counted down on the engine clock, one second per frame at most, carrying the
// remainder: the counted time moves on by exactly 1000 ms per second, so a slow frame does not
// make the count drift. The rule is plain; `FrameCountdown` runs it on the ticker.
import { getTimer, ticker } from "../../../engine/core";

export interface CountdownState {
  /** Seconds still to count. */
  left: number;
  /** Engine time at which the last second was counted. */
  markMs: number;
}

/** One frame of the count; true when a second was counted in it. */
export function stepCountdown(s: CountdownState, nowMs: number): boolean {
  if (s.left <= 0 || nowMs - s.markMs < 1000) return false;
  s.markMs += 1000;
  s.left -= 1;
  return true;
}

/** A countdown on the frame ticker: `onSecond` after each counted second, `onDone` once at 0. */
export class FrameCountdown {
  readonly state: CountdownState;
  private running = false;

  constructor(
    seconds: number,
    private readonly onSecond: (left: number) => void,
    private readonly onDone: () => void,
  ) {
    const n = Math.floor(Number(seconds));
    this.state = { left: Number.isFinite(n) && n > 0 ? n : 0, markMs: getTimer() };
  }

  get left(): number {
    return this.state.left;
  }
  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    ticker.add(this.onFrame, this);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    ticker.remove(this.onFrame, this);
  }

  private onFrame(): void {
    if (this.state.left <= 0) {
      this.stop();
      this.onDone();
      return;
    }
    if (stepCountdown(this.state, getTimer())) this.onSecond(this.state.left);
  }
}
