// The wait before another SMS code may be asked, run on the frame ticker: every form that sends
// codes (phone login, phone binding and change) counts it here, with the whole-second carry rule
// of `SecondsCountdown`.
import { getTimer, ticker } from "../../engine/core";
import { SecondsCountdown } from "./phoneRules";

export class CodeCountdown {
  readonly count = new SecondsCountdown();
  private running = false;

  /**
   * @param onTick after every frame that counted, with the seconds left
   * @param onDone once when the count reaches 0
   * @param cancelled checked each frame first: true stops the count silently
   */
  constructor(
    private readonly onTick: (left: number) => void,
    private readonly onDone: () => void,
    private readonly cancelled: () => boolean = () => false,
  ) {}

  get left(): number {
    return this.count.left;
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(seconds: number): void {
    this.count.start(seconds, getTimer());
    this.onTick(this.count.left);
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
    if (this.cancelled()) {
      this.stop();
      return;
    }
    const done = this.count.step(getTimer());
    this.onTick(this.count.left);
    if (done) {
      this.stop();
      this.onDone();
    }
  }
}
