// The guard every picture or link share holds for 5000 ms: a second tap on a share button while
// the shell is still busy with the first would send the share twice.
import { clearTimeout, setTimeout } from "../../../engine/core";

export const SHARE_GUARD_MS = 5000;

export class ShareGuard {
  private id = -1;

  /** The timer id while a share is under way, -1 otherwise. */
  get delayID(): number {
    return this.id;
  }

  get busy(): boolean {
    return this.id >= 0;
  }

  /** Starts the guard; false (and nothing started) while one is running. */
  take(): boolean {
    if (this.id >= 0) return false;
    this.id = setTimeout(() => {
      this.id = -1;
    }, null, SHARE_GUARD_MS);
    return true;
  }

  stop(): void {
    if (this.id >= 0) clearTimeout(this.id);
    this.id = -1;
  }
}
