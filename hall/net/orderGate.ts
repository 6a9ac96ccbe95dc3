// The order gate of a game connection: every message carries a one-byte sequence number, and a
// message is handed on only when its number comes up. Messages that arrive early are held until
// the missing one comes; the gate tells when too many are held and how long the current gap has
// been open, and the connection decides what a lasting gap costs.

/** What the gate needs of a message: its sequence number (0..255, counting on modulo 256). */
export interface Sequenced {
  header: { checkCode: number };
}

export type GateResult = "ok" | "overflow" | "stopped";

export interface GateLimits {
  /** Most messages held while waiting for a missing number. */
  maxHeld: number;
}

export class OrderGate<M extends Sequenced> {
  /** How many messages have been handed on: the next number expected is this modulo 256. */
  index = 0;
  /** Messages that came early, in arrival order. */
  held: M[] = [];
  /** When the current gap opened (clock ms), or -1 while nothing is held. */
  heldSince = -1;

  constructor(
    private readonly limits: () => GateLimits,
    private readonly now: () => number,
  ) {}

  /** The sequence number the gate waits for. */
  get expected(): number {
    return this.index % 256;
  }

  reset(): void {
    this.held = [];
    this.index = 0;
    this.heldSince = -1;
  }

  /**
   * Takes a message and hands on every message whose number has come up, in order. `deliver`
   * answers false when the connection changed under it (closed, reconnected): the gate then stops
   * at once and touches nothing more. "overflow" means too many messages are held.
   */
  offer(m: M, deliver: (m: M) => boolean): GateResult {
    if (this.takeInTurn(m.header.checkCode)) {
      if (!deliver(m)) return "stopped";
      this.settle();
      return "ok";
    }
    this.held.push(m);
    let delivered = false;
    for (;;) {
      const want = this.expected;
      const i = this.held.findIndex((h) => h.header.checkCode === want);
      if (i < 0) break;
      const [next] = this.held.splice(i, 1);
      this.index++;
      delivered = true;
      if (!deliver(next!)) return "stopped";
      if (this.held.length === 0) break;
    }
    // Counted after the scan: the missing message arriving at a full gate releases the others
    // instead of counting as one too many.
    if (this.held.length > this.limits().maxHeld) return "overflow";
    // The wait is timed from when the current gap opened, not from the first message ever held.
    if (this.held.length === 0) this.heldSince = -1;
    else if (this.heldSince < 0 || delivered) this.heldSince = this.now();
    return "ok";
  }

  /**
   * The usual case, for a caller that delivers in place without a message object: true (the
   * message counted as handed on) when nothing is held and `seq` is the number whose turn it is.
   * The caller then delivers it and calls `settle`, unless the connection changed meanwhile.
   */
  takeInTurn(seq: number): boolean {
    if (this.held.length !== 0 || seq !== this.expected) return false;
    this.index++;
    return true;
  }

  /** After a delivery in turn: whatever came early meanwhile starts the gap's clock. */
  settle(): void {
    this.heldSince = this.held.length === 0 ? -1 : this.now();
  }

  /** Milliseconds the current gap has been open, or -1 when there is none. */
  gapAge(): number {
    return this.heldSince < 0 ? -1 : this.now() - this.heldSince;
  }
}
