// The one engine clock: time, deadline-ordered timeouts and per-frame callbacks. A virtual clock
// drives it in tests (nothing sleeps); requestAnimationFrame or an interval drives it for real.
import { log } from "./log";

interface Scheduled {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

interface FrameEntry {
  fn: (dtMs: number) => void;
  thisObj: unknown;
  priority: number;
  removed: boolean;
}

let now = 0;
let seqCounter = 0;
let idCounter = 0;
const queue: Scheduled[] = []; // kept sorted by (due, seq)
const byId = new Map<number, Scheduled>();
let lastFrameTime = 0;

function insertSorted(item: Scheduled): void {
  let lo = 0;
  let hi = queue.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const q = queue[mid];
    if (q.due < item.due || (q.due === item.due && q.seq < item.seq)) lo = mid + 1;
    else hi = mid;
  }
  queue.splice(lo, 0, item);
}

/** Timeouts and intervals still waiting to run (tests check that a closed screen left none). */
export function pendingTimerCount(): number {
  // An interval always holds exactly one scheduled run.
  return byId.size;
}

/** Milliseconds on the engine clock since it started. */
export function getTimer(): number {
  return now;
}

/** @internal Runs a callback at an absolute engine time; returns an id for cancel(). */
export function scheduleAt(due: number, fn: () => void): number {
  const id = ++idCounter;
  const item: Scheduled = { id, due: Number.isFinite(due) ? Math.max(due, now) : now, seq: ++seqCounter, fn };
  byId.set(id, item);
  insertSorted(item);
  return id;
}

/**
 * @internal The next run of something repeating every `period` ms that was due at `due`. A run
 * more than a whole period late (a stalled or background page on the real clock) skips the runs
 * it missed, as browser intervals do, instead of firing them all at once on return. On the
 * virtual clock a run always starts at its own due time, so nothing is skipped there.
 */
export function nextRepeat(due: number, period: number): number {
  const next = due + period;
  return next > now ? next : now + period;
}

/** @internal */
export function cancelScheduled(id: number): void {
  const item = byId.get(id);
  if (!item) return;
  byId.delete(id);
  const i = queue.indexOf(item);
  if (i >= 0) queue.splice(i, 1);
}

function runDue(until: number): void {
  while (queue.length && queue[0].due <= until) {
    const item = queue.shift()!;
    byId.delete(item.id);
    if (item.due > now) now = item.due;
    try {
      item.fn();
    } catch (err) {
      log.error("timer callback threw:", err);
    }
  }
}

class Ticker {
  private entries: FrameEntry[] = [];
  frameRate = 60;

  /** Per-frame callback with the milliseconds since the previous frame; higher priority runs first. */
  add(fn: (dtMs: number) => void, thisObj?: unknown, priority = 0): void {
    if (this.entries.some((e) => !e.removed && e.fn === fn && e.thisObj === thisObj)) return;
    const entry: FrameEntry = { fn, thisObj, priority, removed: false };
    const next = this.entries.slice();
    let i = next.length;
    while (i > 0 && next[i - 1].priority < priority) i--;
    next.splice(i, 0, entry);
    this.entries = next;
  }

  remove(fn: (dtMs: number) => void, thisObj?: unknown): void {
    const i = this.entries.findIndex((e) => e.fn === fn && e.thisObj === thisObj);
    if (i < 0) return;
    this.entries[i].removed = true;
    const next = this.entries.slice();
    next.splice(i, 1);
    this.entries = next;
  }

  has(fn: (dtMs: number) => void, thisObj?: unknown): boolean {
    return this.entries.some((e) => e.fn === fn && e.thisObj === thisObj);
  }

  get frameInterval(): number {
    return 1000 / (this.frameRate > 0 ? this.frameRate : 60);
  }

  /** @internal Runs one frame at the current clock time. */
  frame(): void {
    const dt = now - lastFrameTime;
    lastFrameTime = now;
    for (const e of this.entries) {
      if (e.removed) continue;
      try {
        e.fn.call(e.thisObj, dt);
      } catch (err) {
        log.error("frame callback threw:", err);
      }
    }
  }
}

export const ticker = new Ticker();

// How deeply the timeout callback running now was scheduled from other timeout callbacks (0: none).
let timeoutNesting = 0;

/**
 * Runs fn once after delayMs. As in browsers, a chain of timeouts each scheduled from the last
 * waits at least 4 ms from its sixth link on, so a callback that keeps re-arming itself at 0 ms
 * lets time and frames go on instead of holding the clock.
 */
export function setTimeout(fn: (...args: any[]) => void, thisObj: unknown, delayMs: number, ...args: any[]): number {
  let d = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
  const level = timeoutNesting + 1;
  if (level > 5 && d < 4) d = 4;
  return scheduleAt(now + d, () => {
    const outer = timeoutNesting;
    timeoutNesting = level;
    try {
      fn.apply(thisObj, args);
    } finally {
      timeoutNesting = outer;
    }
  });
}

export function clearTimeout(id: number): void {
  cancelScheduled(id);
}

const intervals = new Map<number, number>(); // public id -> current scheduled id

export function setInterval(fn: (...args: any[]) => void, thisObj: unknown, delayMs: number, ...args: any[]): number {
  // Below a millisecond an interval would fire without end within one frame.
  const d = Number.isFinite(delayMs) && delayMs >= 1 ? delayMs : 1;
  const publicId = ++idCounter;
  let due = now + d;
  const arm = () => {
    intervals.set(
      publicId,
      scheduleAt(due, () => {
        due = nextRepeat(due, d);
        arm();
        fn.apply(thisObj, args);
      }),
    );
  };
  arm();
  return publicId;
}

export function clearInterval(id: number): void {
  const sid = intervals.get(id);
  if (sid !== undefined) cancelScheduled(sid);
  intervals.delete(id);
}

export interface VirtualClock {
  readonly kind: "virtual";
  /** Moves time on by ms: timers fire at their deadlines in order, frames at every frame boundary. */
  advance(ms: number): void;
  advanceFrames(n: number): void;
  readonly now: number;
}

let stopReal: (() => void) | null = null;
// Frame times are whole multiples of the interval counted from a base, so that long runs do not
// drift by accumulated rounding (advance(100) at 60 fps holds exactly 6 frames).
let frameBase = 0;
let frameIndex = 0;
let frameIntervalUsed = 1000 / 60;

function nextFrameTime(): number {
  if (ticker.frameInterval !== frameIntervalUsed) {
    frameBase = frameBase + frameIndex * frameIntervalUsed;
    frameIndex = 0;
    frameIntervalUsed = ticker.frameInterval;
  }
  // Rounded to a microsecond so that frame 15 at 60 fps is 250, not 250.00000000000003.
  return Math.round((frameBase + (frameIndex + 1) * frameIntervalUsed) * 1e6) / 1e6;
}

function stopRealClock(): void {
  if (stopReal) stopReal();
  stopReal = null;
}

/** Fresh virtual clock at time 0 with no pending timers (tests call it in beforeEach). */
export function useVirtualClock(): VirtualClock {
  stopRealClock();
  now = 0;
  lastFrameTime = 0;
  queue.length = 0;
  byId.clear();
  intervals.clear();
  timeoutNesting = 0;
  frameBase = 0;
  frameIndex = 0;
  frameIntervalUsed = ticker.frameInterval;
  const clock: VirtualClock = {
    kind: "virtual",
    advance(ms: number) {
      if (!Number.isFinite(ms) || ms < 0) {
        log.warn(`clock.advance: ignored ${ms}`);
        return;
      }
      const target = now + ms;
      for (;;) {
        const nextTimer = queue.length ? queue[0].due : Infinity;
        const frameAt = nextFrameTime();
        if (frameAt <= target && frameAt <= nextTimer) {
          runDue(frameAt); // timers due at the frame's own time run before it
          now = Math.max(now, frameAt);
          frameIndex++;
          ticker.frame();
        } else if (nextTimer <= target) {
          runDue(nextTimer);
        } else break;
      }
      now = Math.max(now, target);
    },
    advanceFrames(n: number) {
      for (let i = 0; i < n; i++) this.advance(Math.max(0, nextFrameTime() - now));
    },
    get now() {
      return now;
    },
  };
  return clock;
}

/**
 * @internal One step of the real clock at engine time t: the clock reads t while the timers due
 * by then run (callbacks see the real time, and what they schedule counts from it).
 */
export function realStep(t: number): void {
  if (t > now) now = t;
  runDue(t);
}

/** Real time: frames from requestAnimationFrame in a browser, an interval elsewhere. */
export function useRealClock(): void {
  stopRealClock();
  const perf = globalThis.performance;
  const origin = perf.now() - now;
  const step = () => {
    realStep(perf.now() - origin);
    ticker.frame();
  };
  const raf = (globalThis as any).requestAnimationFrame as ((cb: () => void) => number) | undefined;
  if (raf) {
    let alive = true;
    const loop = () => {
      if (!alive) return;
      step();
      raf(loop);
    };
    raf(loop);
    // Background tabs stop animation frames; timers (heartbeats, reconnection) still need to run.
    const bg = globalThis.setInterval(() => {
      const t = perf.now() - origin;
      if (t - now > 250) realStep(t);
    }, 250);
    stopReal = () => {
      alive = false;
      globalThis.clearInterval(bg);
    };
  } else {
    const h = globalThis.setInterval(step, ticker.frameInterval);
    stopReal = () => globalThis.clearInterval(h);
  }
}
