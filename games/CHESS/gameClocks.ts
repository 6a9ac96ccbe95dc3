// The server's clocks of one game: each chair's step time (granted anew at every turn) and the game
// time it has used. Pure state on times the caller passes (ms), run by the stand-in dealer and read
// into the move report and the playing scene.

export interface ClockFields {
  wTimeoutClock: number[];
  wLeftClock: number[];
  wUseClock: number[];
}

export class GameClocks {
  /** The chair whose step clock runs, or -1. */
  turn = -1;
  private leftMs: number[];
  private usedMs = [0, 0];
  private since = 0;

  constructor(readonly stepSeconds: number) {
    this.leftMs = [stepSeconds * 1000, stepSeconds * 1000];
  }

  /** The turn passes to `chair` with a full step time. */
  startTurn(chair: number, now: number): void {
    this.halt(now);
    this.turn = chair;
    this.leftMs[chair] = this.stepSeconds * 1000;
    this.since = now;
  }

  /** Books the running turn's time and stops the clocks. */
  halt(now: number): void {
    if (this.turn >= 0) {
      const spent = Math.max(0, now - this.since);
      this.leftMs[this.turn] = Math.max(0, this.leftMs[this.turn] - spent);
      this.usedMs[this.turn] += spent;
      this.since = now;
    }
    this.turn = -1;
  }

  /** Ms until the running step clock reaches 0 (Infinity when none runs). */
  remainingMs(now: number): number {
    return this.turn < 0 ? Infinity : Math.max(0, this.leftMs[this.turn] - (now - this.since));
  }

  /** Whole seconds as the messages carry them: time left rounded up, time used rounded down. */
  fields(now: number): ClockFields {
    const spent = (c: number) => (c === this.turn ? Math.max(0, now - this.since) : 0);
    return {
      wTimeoutClock: [this.stepSeconds, this.stepSeconds],
      wLeftClock: [0, 1].map((c) => Math.ceil(Math.max(0, this.leftMs[c] - spent(c)) / 1000)),
      wUseClock: [0, 1].map((c) => Math.floor((this.usedMs[c] + spent(c)) / 1000)),
    };
  }
}
