// Keeping a phone's screen on while the hall runs in a mobile browser, through the page's
// screen wake lock. Enabling must happen inside a tap; a browser without the facility logs once
// and does nothing.
import { log } from "../core";

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(kind: "screen"): Promise<WakeLockSentinelLike> };
}

export class KeepAwake {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;

  constructor(private readonly nav: WakeLockNavigator | null = typeof navigator === "undefined" ? null : (navigator as unknown as WakeLockNavigator)) {}

  get supported(): boolean {
    return typeof this.nav?.wakeLock?.request === "function";
  }
  get enabled(): boolean {
    return this.wanted;
  }

  enable(): void {
    this.wanted = true;
    if (!this.supported) {
      log.debug("keep-awake: not supported here");
      return;
    }
    this.nav!.wakeLock!.request("screen").then(
      (s) => {
        if (this.wanted) this.sentinel = s;
        else void s.release().catch(() => undefined);
      },
      (e: unknown) => log.warn("keep-awake: refused", e instanceof Error ? e.message : e),
    );
  }

  disable(): void {
    this.wanted = false;
    const s = this.sentinel;
    this.sentinel = null;
    if (s) void s.release().catch(() => undefined);
  }
}
