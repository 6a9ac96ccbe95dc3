/*
 * Checks tween chains, their handling of bad input and the easing curves without waiting for real
 * time. Each test starts with no tweens and a new virtual clock, builds chains on small objects,
 * moves the clock forward and then reads the objects. Times passed to the shared helper are
 * absolute, so they have to rise within a test. At 60 frames per second 50 ms is three frames,
 * which is why most chains use multiples of 50 or 100 ms.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Ease, Tween, useVirtualClock, type VirtualClock } from "./index";

let clock: VirtualClock;
beforeEach(() => {
  Tween.removeAllTweens();
  clock = useVirtualClock();
});
afterEach(() => Tween.removeAllTweens());

/** Advances in 1 ms steps of clock time but frames stay at 60 per second. */
const at = (ms: number) => clock.advance(ms - clock.now);

describe("Tween chains on the virtual clock", () => {
  it("runs to/wait/call/set in chain order with calls at their exact step boundaries", () => {
    const o = { x: 0, alpha: 1, visible: true };
    const seen: string[] = [];
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(() => seen.push(`call1 x=${o.x}`))
      .wait(50)
      .set({ visible: false })
      .call((a: string) => seen.push(`call2 ${a} visible=${o.visible}`), null, ["arg"])
      .to({ alpha: 0 }, 100, Ease.quadIn);
    // With precision 0, toBeCloseTo accepts a difference below 0.5.
    at(50);
    expect(o.x).toBeCloseTo(50, 0);
    expect(seen).toEqual([]);
    at(101);
    expect(o.x).toBe(100);
    expect(seen).toEqual(["call1 x=100"]);
    // The set step comes after the 50 ms wait, so it is not due until 150.
    expect(o.visible).toBe(true);
    at(151);
    expect(seen).toEqual(["call1 x=100", "call2 arg visible=false"]);
    at(201);
    // The fade runs from 150 to 250, so 200 is halfway: quadIn(0.5) is 0.25 and alpha is about
    // 0.75.
    expect(o.alpha).toBeCloseTo(1 - 0.5 * 0.5, 1);
    at(400);
    expect(o.alpha).toBe(0);
    expect(Tween.isTweening(o)).toBe(false);
  });

  // The chain moves during 0..100 and 200..300, with calls due at 100 and 300. Removal at 150
  // therefore leaves x at 100 with one call made.
  it.each([
    { when: "before it starts", removeAt: 0, x: 0, calls: 0 },
    { when: "in the first step", removeAt: 50, x: 50, calls: 0 },
    { when: "between the steps", removeAt: 150, x: 100, calls: 1 },
    { when: "after the end", removeAt: 500, x: 200, calls: 2 },
  ])("removeTweens $when stops the chain where it is", ({ removeAt, x, calls }) => {
    const o = { x: 0 };
    let n = 0;
    Tween.get(o)
      .to({ x: 100 }, 100)
      .call(() => n++)
      .wait(100)
      .to({ x: 200 }, 100)
      .call(() => n++);
    at(removeAt);
    Tween.removeTweens(o);
    const frozen = o.x;
    at(1000);
    expect(o.x).toBe(frozen);
    expect(frozen).toBeCloseTo(x, 0);
    expect(n).toBe(calls);
  });

  it("a call may remove its own tween: nothing after it runs", () => {
    const o = { x: 0 };
    Tween.get(o)
      .to({ x: 10 }, 50)
      .call(() => Tween.removeTweens(o))
      .to({ x: 99 }, 50);
    // One large move of the clock covers the whole chain. $advance checks $live after each
    // finished step, so the step to 99 is never applied.
    at(500);
    expect(o.x).toBe(10);
  });

  it("loops back to the start values and keeps the overshoot", () => {
    const o = { y: 0 };
    const ends: number[] = [];
    Tween.get(o, { loop: true })
      .to({ y: -10 }, 500)
      .to({ y: 0 }, 500)
      .call(() => ends.push(Math.round(clock.now)));
    at(250);
    expect(o.y).toBeCloseTo(-5, 0);
    at(3010);
    // Each round lasts 1000 ms. The time left over at a round's end is carried into the next, so
    // the ends do not drift.
    expect(ends).toEqual([1000, 2000, 3000]);
    at(3260);
    // 3260 is 260 ms into the fourth round, about halfway through its first step.
    expect(o.y).toBeCloseTo(-5, 0);
    Tween.removeTweens(o);
  });

  it("a looping fade restarts from full alpha instead of sticking at 0", () => {
    const o = { alpha: 1 };
    Tween.get(o, { loop: true }).to({ alpha: 0 }, 100);
    // The second round began at 100, so this is its middle. A tween stuck at its end would read 0
    // here.
    at(150);
    expect(o.alpha).toBeCloseTo(0.5, 1);
  });

  it("tweens a custom setter property and reports each change", () => {
    class Mover {
      points: number[] = [];
      private f = 0;
      get factor() {
        return this.f;
      }
      set factor(v: number) {
        this.f = v;
        this.points.push(Math.round(v * 100));
      }
    }
    const m = new Mover();
    let changes = 0;
    Tween.get(m, { onChange: () => changes++ }).to({ factor: 1 }, 200);
    at(300);
    expect(m.factor).toBe(1);
    // 200 ms at 60 frames per second is about 12 updates, each calling the setter once.
    expect(m.points.length).toBeGreaterThan(10);
    expect(m.points).toEqual([...m.points].sort((a, b) => a - b));
    // Holds because only one property is animated: onChange runs once per update, not once per
    // property.
    expect(changes).toBe(m.points.length);
  });

  it("pauses and resumes without losing the time it was paused", () => {
    const o = { x: 0 };
    const tw = Tween.get(o).to({ x: 100 }, 100);
    at(50);
    tw.setPaused(true);
    at(500);
    expect(o.x).toBeCloseTo(50, 0);
    // Resuming sets $lastTime to now, so the 450 ms pause is not counted. The remaining 50 ms end
    // at 550, before the check at 560.
    Tween.resumeTweens(o);
    at(560);
    expect(o.x).toBe(100);
  });

  it("override removes the target's earlier tweens; removeAllTweens stops everything", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    // Without override both tweens would stay active and write a.x on every frame.
    Tween.get(a, { override: true }).to({ x: -100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    at(200);
    expect(a.x).toBe(-100);
    // The first tween of b has ended by now, so this one starts from 100 and is about halfway when
    // everything is removed.
    Tween.get(b).to({ x: 0 }, 100);
    at(250);
    Tween.removeAllTweens();
    const bx = b.x;
    at(600);
    expect(b.x).toBe(bx);
  });

  it("an ease that passes its end shows the overshoot on the way and lands exactly on the end", () => {
    const o = { scaleX: 0 };
    Tween.get(o).to({ scaleX: 1 }, 300, Ease.backOut);
    let peak = 0;
    for (let ms = 16; ms < 300; ms += 16) {
      at(ms);
      peak = Math.max(peak, o.scaleX);
    }
    // backOut peaks near 1.1 at about 0.58 of the way, roughly 174 ms here, so samples 16 ms apart
    // come close enough to pass 1.05.
    expect(peak).toBeGreaterThan(1.05);
    at(320);
    expect(o.scaleX).toBe(1);
  });

  it("takes durations computed at run time, zero included", () => {
    const o = { x: 0 };
    const d = Math.max(300 / 1.7, 200);
    // d is 200, since 300 / 1.7 is about 176. The zero-length step starts and ends at 200, so it
    // finishes in the same update as the step before it.
    Tween.get(o).to({ x: 300 }, d).to({ x: 5 }, 0);
    at(d + 20);
    expect(o.x).toBe(5);
  });
});

describe("Tween bad input", () => {
  it("leaves out NaN targets, survives a throwing setter and keeps other tweens going", () => {
    const logs = captureLogs();
    try {
      const ok = { x: 0 };
      const bad = {
        set x(_v: number) {
          throw new Error("boom");
        },
        get x() {
          return 0;
        },
      };
      const nan = { x: 1, y: 1 };
      // Added first, so its setter throws before the other two tweens are updated in that frame;
      // they must still reach their ends.
      Tween.get(bad).to({ x: 10 }, 100);
      Tween.get(nan).to({ x: NaN, y: 5 }, 100, Ease.backOut);
      Tween.get(ok).to({ x: 10 }, 100);
      at(200);
      expect(ok.x).toBe(10);
      // Only the NaN property is dropped from the step; y still animates and lands on 5.
      expect(nan).toEqual({ x: 1, y: 5 });
      expect(logs.text()).toMatch(/x = NaN left out/);
      expect(logs.text()).toMatch(/tween stopped/);
    } finally {
      // Runs even when an expectation fails, so the log capture does not reach into later tests.
      logs.restore();
    }
  });
});

describe("Ease", () => {
  // The get entries take a strength and return a curve, so they cannot be called with progress.
  const names = Object.keys(Ease).filter((k) => !k.startsWith("get")) as (keyof typeof Ease)[];
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    const f = Ease[name] as (t: number) => number;
    // An exact toBe(0) would fail for circIn, which returns -0 at 0.
    expect(f(0)).toBeCloseTo(0, 6);
    expect(f(1)).toBeCloseTo(1, 6);
  });

  // The back rows only check which side of the range the curve leaves; the others compare with a
  // worked value, such as 1 - 0.5 * 0.5 = 0.75 for quadOut.
  it.each([
    ["backOut", 0.6, (v: number) => v > 1],
    ["backIn", 0.3, (v: number) => v < 0],
    ["quadOut", 0.5, (v: number) => Math.abs(v - 0.75) < 1e-9],
    ["cubicIn", 0.5, (v: number) => Math.abs(v - 0.125) < 1e-9],
    ["circInOut", 0.5, (v: number) => Math.abs(v - 0.5) < 1e-9],
    ["quintIn", 0.5, (v: number) => Math.abs(v - 1 / 32) < 1e-9],
  ] as const)("%s(%s) has the expected shape", (name, t, check) => {
    expect(check((Ease[name] as (t: number) => number)(t))).toBe(true);
  });
});
