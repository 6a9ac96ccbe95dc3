// The clock that moves skeletal animations: armatures join it when they are built and leave when
// disposed. The hall advances it every frame by the frame's seconds (or lets `attachToTicker`
// do so); advancing runs each member once, and a member that throws is logged and skipped.
import { log, ticker } from "../core";

export interface Animatable {
  advanceTime(seconds: number): void;
}

export class WorldClock {
  timeScale = 1;
  /** Seconds advanced so far. */
  time = 0;
  private members: Animatable[] = [];
  private tick: ((dtMs: number) => void) | null = null;

  add(a: Animatable): void {
    if (!this.members.includes(a)) this.members = [...this.members, a];
  }
  remove(a: Animatable): void {
    if (this.members.includes(a)) this.members = this.members.filter((m) => m !== a);
  }
  contains(a: Animatable): boolean {
    return this.members.includes(a);
  }
  clear(): void {
    this.members = [];
  }

  advanceTime(seconds: number): void {
    if (!Number.isFinite(seconds) || seconds < 0) return;
    const dt = seconds * this.timeScale;
    this.time += dt;
    for (const m of this.members) {
      try {
        m.advanceTime(dt);
      } catch (e) {
        log.error("animation: advance failed", e);
      }
    }
  }

  /** Advances with every engine frame. */
  attachToTicker(): void {
    if (this.tick) return;
    this.tick = (dtMs) => this.advanceTime(dtMs / 1000);
    ticker.add(this.tick, this);
  }

  detachFromTicker(): void {
    if (this.tick) ticker.remove(this.tick, this);
    this.tick = null;
  }
}

/** The clock shared by every factory unless one is given its own. */
export const worldClock = new WorldClock();
