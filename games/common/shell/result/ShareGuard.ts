// A tap guard: the first tap acts, taps within the guard time after it do nothing.
import { clearTimeout, setTimeout } from "../../../../engine/core";

export class TapGuard {
  private timer = 0;
  constructor(readonly ms = 1000) {}

  /** True when the tap may act (and starts the guard). */
  pass(): boolean {
    if (this.timer) return false;
    this.timer = setTimeout(() => (this.timer = 0), this, this.ms);
    return true;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }
}
