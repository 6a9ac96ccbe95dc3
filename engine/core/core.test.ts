/*
 * Exercises event dispatch and the engine clock with its timeouts, intervals, Timer and frame
 * callbacks, without sleeping. A fresh virtual clock is installed before each test; a test then
 * schedules work, moves time with advance(), and compares the recorded calls or counts with exact
 * values. The stall test calls realStep() with chosen times instead of advance(). The clock and
 * ticker are module state shared between tests, and resetting the clock leaves the ticker's
 * callbacks and frame rate alone, so a test that changes those has to undo it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { realStep } from "./clock";
import {
  captureLogs,
  clearInterval,
  clearTimeout,
  Event,
  EventDispatcher,
  getTimer,
  setInterval,
  setTimeout,
  ticker,
  Timer,
  TimerEvent,
  useVirtualClock,
  type VirtualClock,
} from "./index";

class Node extends EventDispatcher {
  constructor(
    readonly id: string,
    readonly parent: Node | null = null,
  ) {
    super();
  }
  /**
   * Lists ancestors from the nearest parent to the root and leaves the node itself out. For leaf
   * under mid under root it gives [mid, root]; capture listeners are expected in the reverse of
   * this order and bubble listeners in this order.
   */
  protected override propagationPath(): EventDispatcher[] {
    const out: EventDispatcher[] = [];
    for (let p = this.parent; p; p = p.parent) out.push(p);
    return out;
  }
}

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
});

describe("EventDispatcher", () => {
  it("orders listeners by phase, then priority, then order of adding", () => {
    const root = new Node("root");
    const mid = new Node("mid", root);
    const leaf = new Node("leaf", mid);
    const calls: string[] = [];
    const add = (n: Node, tag: string, capture: boolean, priority = 0) =>
      n.addEventListener("x", () => calls.push(tag), null, capture, priority);
    add(root, "root-bubble", false);
    add(root, "root-capture", true);
    add(mid, "mid-capture", true);
    add(mid, "mid-bubble-low", false, -1);
    add(mid, "mid-bubble-high", false, 5);
    add(leaf, "leaf-a", false);
    add(leaf, "leaf-b-high", false, 10);
    add(leaf, "leaf-capture", true); // capture on the target itself hears only descendants
    // Listeners were added root first and low priority before high, so the expected list cannot
    // come out of adding order alone.
    leaf.dispatchEvent(new Event("x", true));
    expect(calls).toEqual([
      "root-capture",
      "mid-capture",
      "leaf-b-high",
      "leaf-a",
      "mid-bubble-high",
      "mid-bubble-low",
      "root-bubble",
    ]);
    // Without bubbling the capture pass still reaches the ancestors; just the three bubble calls
    // after the target drop out.
    calls.length = 0;
    leaf.dispatchEvent(new Event("x", false));
    expect(calls).toEqual(["root-capture", "mid-capture", "leaf-b-high", "leaf-a"]);
  });

  it.each([
    ["stopPropagation finishes the current object's listeners", "stop", ["a1", "a2"]],
    ["stopImmediatePropagation ends at once", "immediate", ["a1"]],
  ])("%s", (_n, how, expected) => {
    const parent = new Node("p");
    const child = new Node("c", parent);
    const calls: string[] = [];
    child.addEventListener("x", (e: Event) => {
      calls.push("a1");
      // Stopping propagation keeps the event from the parent but lets a2 run, since it sits on the
      // same object; the immediate form cuts off a2 as well.
      if (how === "stop") e.stopPropagation();
      else e.stopImmediatePropagation();
    });
    child.addEventListener("x", () => calls.push("a2"));
    parent.addEventListener("x", () => calls.push("parent"));
    child.dispatchEvent(new Event("x", true));
    expect(calls).toEqual(expected);
  });

  it("keeps a listener added twice once, honours thisObject, once() and removal during dispatch", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const owner = { tag: "o", hit(this: { tag: string }) { calls.push(this.tag); } };
    d.addEventListener("t", owner.hit, owner);
    d.addEventListener("t", owner.hit, owner);
    const other = { tag: "p" };
    d.addEventListener("t", owner.hit, other); // another this-object is another listener
    d.once("t", () => calls.push("once"));
    const late = () => calls.push("late");
    // Priority 1 puts this remover ahead of late, so late is gone before its turn in the very
    // first dispatch and never records a call.
    d.addEventListener("t", () => d.removeEventListener("t", late), null, false, 1);
    d.addEventListener("t", late);
    d.dispatchEventWith("t");
    d.dispatchEventWith("t");
    // The first dispatch gives o, p and once; the second gives o and p, because once() has dropped
    // its listener. The duplicate add of owner.hit with owner leaves a single "o" per dispatch.
    expect(calls).toEqual(["o", "p", "once", "o", "p"]);
    expect(d.hasEventListener("t")).toBe(true);
    d.removeEventListener("t", owner.hit, owner);
    d.removeEventListener("t", owner.hit, other);
    expect(d.hasEventListener("t")).toBe(true); // the remover is still there
  });

  it("logs a throwing listener and goes on; carries data; preventDefault only when cancelable", () => {
    const logs = captureLogs();
    const d = new EventDispatcher();
    const seen: unknown[] = [];
    d.addEventListener("t", () => {
      throw new Error("boom");
    });
    d.addEventListener("t", (e: Event) => {
      seen.push(e.data);
      e.preventDefault();
    });
    expect(d.dispatchEventWith("t", false, { n: 1 })).toBe(true);
    // The fourth argument makes the event cancelable, so the same preventDefault() call now turns
    // the result to false.
    expect(d.dispatchEventWith("t", false, 2, true)).toBe(false);
    logs.restore();
    expect(seen).toEqual([{ n: 1 }, 2]);
    // The throwing listener runs in both dispatches, hence two error lines. The captured lines
    // stay readable after restore(), which just puts the previous sink back.
    expect(logs.lines.filter((l) => l.level === "error" && l.text.includes("boom"))).toHaveLength(2);
  });

  it("gives every object its own hashCode", () => {
    const a = new EventDispatcher();
    const b = new EventDispatcher();
    expect(a.hashCode).not.toBe(b.hashCode);
  });
});

describe("clock", () => {
  it("fires timeouts at their deadlines in order, between frames", () => {
    const calls: string[] = [];
    ticker.frameRate = 10; // 100 ms frames
    const onFrame = (dt: number) => calls.push(`frame@${getTimer()}+${dt}`);
    ticker.add(onFrame);
    try {
      clock = useVirtualClock();
      setTimeout((tag: string) => calls.push(`${tag}@${getTimer()}`), null, 150, "b");
      setTimeout((tag: string) => calls.push(`${tag}@${getTimer()}`), null, 50, "a");
      const gone = setTimeout(() => calls.push("never"), null, 60);
      clearTimeout(gone);
      setTimeout(() => calls.push(`same@${getTimer()}`), null, 100);
      clock.advance(250);
      // At 100 the timeout and the frame fall together, and the clock runs timers due at a frame's
      // time before the frame. The next frame would be at 300, past the target, so the clock
      // simply ends at 250.
      expect(calls).toEqual(["a@50", "same@100", "frame@100+100", "b@150", "frame@200+100"]);
      expect(getTimer()).toBe(250);
    } finally {
      ticker.remove(onFrame);
      ticker.frameRate = 60;
    }
  });

  it("runs intervals at a steady pace and stops them", () => {
    const at: number[] = [];
    const id = setInterval(() => at.push(getTimer()), null, 30);
    clock.advance(100);
    clearInterval(id);
    clock.advance(100);
    // The run due at 120 is still queued when the interval is cleared at 100, so the second
    // advance must add nothing.
    expect(at).toEqual([30, 60, 90]);
  });

  it("ignores a NaN advance and a NaN delay does not stall", () => {
    const logs = captureLogs();
    clock.advance(Number.NaN);
    let hit = 0;
    setTimeout(() => hit++, null, Number.NaN);
    // A NaN delay counts as 0, so the timeout is due at the current time, and advancing by 0 still
    // runs whatever is due now.
    clock.advance(0);
    logs.restore();
    expect(hit).toBe(1);
    expect(getTimer()).toBe(0);
  });

  it("a timeout that keeps re-arming itself at 0 ms lets time and frames go on", () => {
    const at: number[] = [];
    let frames = 0;
    const onFrame = () => frames++;
    ticker.add(onFrame);
    const again = () => {
      at.push(getTimer());
      setTimeout(again, null, 0);
    };
    setTimeout(again, null, 0);
    clock.advance(100);
    ticker.remove(onFrame);
    // Five links at once, then one every 4 ms, as browsers space nested timeouts.
    expect(at.slice(0, 7)).toEqual([0, 0, 0, 0, 0, 4, 8]);
    // Links one to five run at 0 ms. From the sixth on each waits 4 ms, giving 4, 8 and so on to
    // 100, which is 25 more.
    expect(at.length).toBe(5 + 25);
    expect(frames).toBe(6);
    // A fresh timeout from outside the chain is not held back.
    let hit = -1;
    setTimeout(() => (hit = getTimer()), null, 0);
    clock.advance(0);
    expect(hit).toBe(100);
  });

  it.each([0.5, 1e-9, 1e-300])("a %s ms interval or Timer ticks at most once a millisecond", (ms) => {
    let n = 0;
    const id = setInterval(() => n++, null, ms);
    const t = new Timer(ms);
    t.addEventListener(TimerEvent.TIMER, () => n++);
    t.start();
    clock.advance(1000);
    clearInterval(id);
    t.stop();
    // Delays below 1 ms are raised to 1, so 1000 ms holds 1000 interval runs plus 1000 Timer
    // ticks.
    expect(n).toBe(2000);
  });
});

describe("Timer", () => {
  // Repeat 0 means no limit, so that row never completes. In the last row the second tick would
  // come at 500, beyond the 400 ms span.
  it.each([
    [100, 3, 1000, 3, true],
    [100, 0, 1000, 10, false],
    [250, 2, 400, 1, false],
  ])("delay %i repeat %i over %i ms ticks %i times (complete: %s)", (delay, repeat, span, ticks, complete) => {
    const t = new Timer(delay, repeat);
    let n = 0;
    let done = 0;
    t.addEventListener(TimerEvent.TIMER, () => n++);
    t.addEventListener(TimerEvent.TIMER_COMPLETE, () => done++);
    t.start();
    clock.advance(span);
    expect(n).toBe(ticks);
    expect(done > 0).toBe(complete);
    expect(t.currentCount).toBe(ticks);
    t.stop();
  });

  it("stops, resets and takes a new delay from the last tick", () => {
    const t = new Timer(1000);
    const at: number[] = [];
    t.addEventListener(TimerEvent.TIMER, () => at.push(getTimer()));
    t.start();
    clock.advance(1000);
    clock.advance(200);
    t.delay = 500; // next tick 500 ms after the last one, at 1500
    clock.advance(800);
    t.stop();
    expect(t.running).toBe(false);
    clock.advance(1000);
    expect(at).toEqual([1000, 1500, 2000]);
    t.reset();
    expect(t.currentCount).toBe(0);
  });
});

describe("real clock", () => {
  it("after a stall, a repeating timer runs once at the real time instead of every missed period", () => {
    const seen: string[] = [];
    const id = setInterval(() => seen.push(`interval@${getTimer()}`), null, 50);
    const t = new Timer(1000, 0);
    t.addEventListener(TimerEvent.TIMER, () => seen.push(`timer@${getTimer()}`));
    t.start();
    let late = 0;
    setTimeout(() => (late = getTimer()), null, 30);
    realStep(60);
    // The interval was due at 50 but reads 60. Its next run stays on the old grid at 100, since
    // that is still ahead of the clock.
    expect(seen).toEqual(["interval@60"]);
    expect(late).toBe(60); // callbacks read the real time, not their due time
    seen.length = 0;
    realStep(60_000); // a minute in the background
    // The next due times, 150 and 2000, are already past, so both repeats restart from the
    // present: the interval at 60050 and the Timer at 61000. Interval comes first because its due
    // time of 100 was earlier than 1000.
    expect(seen).toEqual(["interval@60000", "timer@60000"]);
    seen.length = 0;
    realStep(60_050);
    realStep(61_000);
    expect(seen).toEqual(["interval@60050", "interval@61000", "timer@61000"]);
    clearInterval(id);
    t.stop();
  });
});

describe("frame pacing", () => {
  it.each([
    [100, 6],
    [1000, 60],
    [2000, 120],
    [16.6667, 1],
  ])("advance(%f) at 60 fps runs %i frames", (ms, frames) => {
    let n = 0;
    const f = () => n++;
    ticker.add(f);
    try {
      // Installing a new clock keeps the ticker's callbacks, so f, added before it, still counts
      // the frames.
      useVirtualClock().advance(ms);
    } finally {
      ticker.remove(f);
    }
    expect(n).toBe(frames);
  });

  it("keeps frames whole after many small steps", () => {
    let n = 0;
    const f = () => n++;
    ticker.add(f);
    try {
      const c = useVirtualClock();
      for (let i = 0; i < 300; i++) c.advance(10);
    } finally {
      ticker.remove(f);
    }
    // 3000 ms at 60 fps is 180 frames. Frame times are computed from a base and an index, so
    // cutting the span into 10 ms steps must not lose or add one.
    expect(n).toBe(180);
    expect(getTimer()).toBeCloseTo(3000, 6);
  });
});
