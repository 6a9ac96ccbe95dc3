// Repeating timer on the engine clock, with tick and complete events.
import { cancelScheduled, getTimer, nextRepeat, scheduleAt } from "./clock";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

export class TimerEvent extends Event {
  static readonly TIMER = "timer";
  static readonly TIMER_COMPLETE = "timerComplete";
}

export class Timer extends EventDispatcher {
  private _delay: number;
  /** 0 repeats forever. */
  repeatCount: number;
  private _currentCount = 0;
  /**
   * Handle of the scheduled tick, or -1 when none is waiting; running is read from this alone.
   */
  private pending = -1;
  private lastTick = 0;

  constructor(delayMs: number, repeatCount = 0) {
    super();
    this._delay = Timer.clean(delayMs);
    // Fractions are cut off, and negative or NaN counts become 0, which means forever.
    this.repeatCount = Math.max(0, Math.floor(repeatCount) || 0);
  }

  /** At least 1 ms: a shorter delay would tick without end within one frame. */
  private static clean(ms: number): number {
    return Number.isFinite(ms) && ms >= 1 ? ms : 1;
  }

  get delay(): number {
    return this._delay;
  }

  /** A new delay while running takes effect from the last tick. */
  set delay(ms: number) {
    this._delay = Timer.clean(ms);
    if (this.running) {
      cancelScheduled(this.pending);
      // With the last tick at 1000, a new delay of 300 makes the next one due at 1300, whatever
      // the time is now.
      this.arm(this.lastTick + this._delay);
    }
  }

  get currentCount(): number {
    return this._currentCount;
  }

  get running(): boolean {
    return this.pending >= 0;
  }

  start(): void {
    if (this.running) return;
    // A timer that has used up its count stays stopped until reset() clears the count or
    // repeatCount is raised.
    if (this.repeatCount > 0 && this._currentCount >= this.repeatCount) return;
    this.lastTick = getTimer();
    this.arm(this.lastTick + this._delay);
  }

  stop(): void {
    if (this.pending >= 0) cancelScheduled(this.pending);
    this.pending = -1;
  }

  reset(): void {
    this.stop();
    this._currentCount = 0;
  }

  private arm(due: number): void {
    this.pending = scheduleAt(due, () => this.fire(due));
  }

  private fire(due: number): void {
    this.pending = -1;
    // Keeps the due time, not the time the callback ran, so a late frame does not shift a later
    // delay change.
    this.lastTick = due;
    this._currentCount++;
    const done = this.repeatCount > 0 && this._currentCount >= this.repeatCount;
    // Armed before the listeners run, so a listener that calls stop() or sets delay acts on the
    // next tick already scheduled.
    if (!done) this.arm(nextRepeat(due, this._delay));
    this.dispatchEvent(new TimerEvent(TimerEvent.TIMER));
    if (done) this.dispatchEvent(new TimerEvent(TimerEvent.TIMER_COMPLETE));
  }
}
