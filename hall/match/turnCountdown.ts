// The countdown of the next-turn panels: a 500 ms tick that subtracts the engine time really
// elapsed, so late ticks do not stretch it; a started second shows as a whole one.
import { getTimer, setInterval, clearInterval } from "../../engine/core";

export class TurnCountdown {
  left = 0;
  private id = -1;
  private last = 0;

  constructor(private onTick: (seconds: number) => void, private onEnd: () => void) {}

  get running(): boolean {
    return this.id >= 0;
  }

  start(ms: number): void {
    this.stop();
    this.left = ms;
    this.last = getTimer();
    this.id = setInterval(this.tick, this, 500);
  }

  static seconds(ms: number): number {
    return Math.ceil(ms / 1000);
  }

  private tick(): void {
    const now = getTimer();
    this.left -= now - this.last;
    this.last = now;
    if (this.left > 0) {
      this.onTick(TurnCountdown.seconds(this.left));
      return;
    }
    this.left = 0;
    this.stop();
    this.onEnd();
  }

  stop(): void {
    if (this.id >= 0) clearInterval(this.id);
    this.id = -1;
  }
}
