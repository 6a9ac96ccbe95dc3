// The seats' clocks as the table shows them: step-time countdowns and game-time count-ups written to
// text labels on a 500 ms tick. Pure state: the tick comes from the `Ticker` the screen passes (the
// engine clock), so tests step it by hand. The server keeps the real clocks; nothing here is sent.

export const TIMEGAP = 500;
export const FORMAT_JUSHI = "局时：m:s";
export const FORMAT_BUSHI = "步时：m:s";
export const COLOR_WARN = 0x870802;
export const COLOR_NORMAL = 0x381a01;

export interface ClockLabel {
  text: string;
  textColor: number;
}

/** Repeats `fn` every `ms` until the returned stop is called. */
export interface Ticker {
  every(ms: number, fn: () => void): () => void;
}

const pad = (n: number) => (n < 10 ? "0" + n : String(n));

/** Seconds as minutes and seconds in the pattern ("m" then "s" replaced once); below 0 counts as 0. */
export function formatTime(seconds: number, pattern = "m:s"): string {
  const s = Math.max(0, Math.trunc(seconds));
  const m = Math.trunc(s / 60);
  return pattern.replace("m", pad(m)).replace("s", pad(s - m * 60));
}

export class TimeItem {
  curTime = 0;
  constructor(
    readonly index: number,
    readonly totalTime: number,
    readonly showTarget: ClockLabel,
    readonly showFormat = "m:s",
    readonly isCountdown = true,
  ) {}
}

export class TimeManager {
  static readonly TIMEGAP = TIMEGAP;
  static readonly FORMAT_JUSHI = FORMAT_JUSHI;
  static readonly FORMAT_BUSHI = FORMAT_BUSHI;
  static readonly formatTime = formatTime;
  private static _ins: TimeManager | null = null;
  /** The ticker new services use; the screen sets it to the engine clock. */
  static ticker: Ticker = { every: (ms, fn) => ((id) => () => clearInterval(id))(setInterval(fn, ms)) };

  static get ins(): TimeManager {
    return (this._ins ??= new TimeManager(TimeManager.ticker));
  }

  itemsArr: TimeItem[] = [];
  private itemIndex = 0;
  private stopTimer: (() => void) | null = null;

  constructor(private ticker: Ticker) {}

  get running(): boolean {
    return this.stopTimer !== null;
  }

  formatTime(seconds: number, pattern = "m:s"): string {
    return formatTime(seconds, pattern);
  }

  addItem(seconds: number, label: ClockLabel, pattern = "m:s", countdown = true): number {
    const item = new TimeItem(this.itemIndex++, seconds, label, pattern, countdown);
    this.itemsArr.push(item);
    label.text = formatTime(seconds, pattern);
    return item.index;
  }

  removeItem(id: number): void {
    const i = this.itemsArr.findIndex((t) => t.index === id);
    if (i >= 0) this.itemsArr.splice(i, 1);
  }

  start(): void {
    if (!this.stopTimer) this.stopTimer = this.ticker.every(TIMEGAP, () => this.tick());
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  reset(): void {
    this.stop();
    this.itemsArr = [];
  }

  dispose(): void {
    this.reset();
    if (TimeManager._ins === this) TimeManager._ins = null;
  }

  tick(): void {
    for (const item of [...this.itemsArr]) {
      item.curTime += TIMEGAP;
      if (item.isCountdown) {
        const left = Math.trunc(item.totalTime - item.curTime / 1000 + 0.5);
        item.showTarget.textColor = left <= 30 ? COLOR_WARN : COLOR_NORMAL;
        item.showTarget.text = formatTime(left, item.showFormat);
        if (left <= 0) this.removeItem(item.index);
      } else {
        item.showTarget.text = formatTime(Math.trunc(item.totalTime + item.curTime / 1000), item.showFormat);
      }
    }
  }
}
