// When a lost game connection is tried again: a bounded number of attempts, each after a short
// delay, counted from the last successful log-on; a connection that went silent past its limit
// is not retried. The connection asks after every loss and reports each log-on.

export type LossVerdict = { retry: true; attempt: number; delayMs: number } | { retry: false };

export class ReconnectPolicy {
  /** Attempts used since the last log-on. */
  used = 0;

  constructor(
    /** Attempts allowed after a loss. */
    public attempts: number,
    private readonly delayMs: () => number,
  ) {}

  /** A new log-on starts with every attempt available. */
  begin(): void {
    this.used = 0;
  }

  loggedOn(): void {
    this.used = 0;
  }

  setAttempts(n: number): void {
    this.attempts = Math.max(0, Math.floor(n) || 0);
  }

  /** The decision after a loss; `silent` when the server said nothing for longer than allowed. */
  onLoss(silent: boolean): LossVerdict {
    if (this.used >= this.attempts || silent) return { retry: false };
    this.used++;
    return { retry: true, attempt: this.used, delayMs: this.delayMs() };
  }
}
