/*
 * Checks frame clips and particle systems by advancing a virtual clock and reading the state and
 * events that result. Clips are built from configurations, key lists, prefixes or movie data and
 * handed to a FrameAnimation, whose timing follows from frame rate and hold. Particle systems get
 * a seeded random source, so their runs repeat exactly. Every test begins with a new clock, so the
 * times recorded in one do not depend on another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event, useVirtualClock, type VirtualClock } from "../core";
import { Texture } from "../display";
import { clipFromConfig, clipFromKeys, clipFromPrefix, clipsFromMovie, FrameAnimation } from "./frameAnimation";
import { parseParticleConfig, ParticleSystem } from "./particles";

let clock: VirtualClock;
beforeEach(() => {
  clock = useVirtualClock();
});

/** A repeatable random source. */
function seeded(seed = 1): () => number {
  let s = seed >>> 0;
  // The state wraps to 32 bits and is divided by 2^32, giving values from 0 up to but not
  // including 1; seed 1 first gives about 0.236. The product stays below 2^53, so it is exact
  // before the wrap; a much larger multiplier would lose low bits.
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

describe("frame animations", () => {
  const sheet = Texture.headless(64, 16);
  const frames: Record<string, Texture> = { boom1: sheet.subTexture({ x: 0, y: 0, width: 16, height: 16 }), boom2: sheet.subTexture({ x: 16, y: 0, width: 16, height: 16 }), boom10: sheet.subTexture({ x: 32, y: 0, width: 16, height: 16 }) };
  const lookup = (k: string) => frames[k] ?? null;

  it("steps frames at the configured rate and hold, loops, and completes once", () => {
    const clip = clipFromConfig("boom", { keys: "boom1,boom2", frameRate: 10, jiange: 2 }, lookup)!;
    const mc = new FrameAnimation(clip);
    const events: string[] = [];
    mc.addEventListener(Event.LOOP_COMPLETE, () => events.push("loop@" + clock.now));
    mc.addEventListener(Event.COMPLETE, () => events.push("complete@" + clock.now));
    mc.play("boom", 2); // jiange 2: each frame held 3 ticks at 10 fps, 600 ms a pass
    // Frame 0 is held for 3 ticks of 100 ms, so 290 ms is just before the change and 310 ms just
    // after it.
    clock.advance(290);
    expect(mc.currentFrame).toBe(0);
    clock.advance(20);
    expect(mc.currentFrame).toBe(1);
    clock.advance(1000);
    expect(events.map((e) => e.split("@")[0])).toEqual(["loop", "loop", "complete"]);
    // A precision of -1 accepts a difference under 5 ms, so COMPLETE must come at the end of the
    // second 600 ms pass.
    expect(Number(events[2].split("@")[1])).toBeCloseTo(1200, -1);
    expect(mc.isPlaying).toBe(false);
  });

  // The configured number counts extra ticks after the first, so 1 holds a frame for 2. A missing
  // or negative value counts as no extra.
  it.each([
    [{ jiange: 0 }, 1],
    [{ jiange: 1 }, 2], // 20 fps: a picture every 100 ms
    [{ hold: 1 }, 2],
    [{}, 1],
    [{ jiange: -3 }, 1],
  ])("a configuration %j holds each frame %i ticks", (extra, ticks) => {
    const clip = clipFromConfig("boom", { keys: ["boom1", "boom2"], frameRate: 20, ...extra }, lookup)!;
    expect(clip.frames.map((f) => f.hold)).toEqual([ticks, ticks]);
  });

  it("orders prefixed frames naturally and reads movie files, showing missing frames empty", () => {
    // Numbers in the keys are compared as numbers; plain text order would put boom10 before boom2.
    // The key "x" lacks the prefix and is left out.
    expect(clipFromPrefix("b", ["boom10", "boom2", "boom1", "x"], "boom", lookup).frames.map((f) => f.texture)).toEqual([frames.boom1, frames.boom2, frames.boom10]);
    const logs = captureLogs();
    try {
      const clips = clipsFromMovie(
        { frameRate: 20, clips: { hit: { frames: [{ res: "a", x: 3 }, { res: "ghost" }] }, bad: {} }, res: { a: { x: 0, y: 0, w: 8, h: 8 } } },
        sheet,
      );
      // The clip without a frame list is dropped, while the frame naming an unknown resource still
      // counts, so the clip keeps both its frames.
      expect(clips.map((c) => [c.name, c.frameRate, c.frames.length])).toEqual([["hit", 20, 2]]);
      const mc = new FrameAnimation(clips);
      mc.setPosition(100, 0);
      // The first frame's offset applies even before play: 100 + 3.
      expect(mc.x).toBe(103);
      mc.play("hit", 0);
      expect(() => clock.advance(1000)).not.toThrow();
      expect(mc.isPlaying).toBe(true);
      expect(clipFromConfig("none", { frameRate: 5 }, lookup)).toBeNull();
      expect(logs.text()).toMatch(/no frame "ghost"/);
    } finally {
      logs.restore();
    }
  });

  it("keeps a position set on x and y, moving only by each frame's own offset", () => {
    // At 10 fps each frame lasts 100 ms, and only the second has an offset, so the position should
    // alternate between the base and the base plus (4, -2).
    const clips = clipsFromMovie(
      { frameRate: 10, clips: { hop: { frames: [{ res: "a" }, { res: "a", x: 4, y: -2 }] } }, res: { a: { x: 0, y: 0, w: 8, h: 8 } } },
      sheet,
    );
    const mc = new FrameAnimation(clips);
    mc.x = 200;
    mc.y = 50;
    mc.play("hop", 0);
    clock.advance(150);
    expect([mc.x, mc.y]).toEqual([204, 48]);
    clock.advance(100);
    // Back on the first frame the offset is gone, which shows that offsets are added to the stored
    // base and do not build up over passes.
    expect([mc.x, mc.y]).toEqual([200, 50]);
    mc.setPosition(10, 10);
    clock.advance(100);
    expect([mc.x, mc.y]).toEqual([14, 8]);
  });

  it("a play count that is not a number plays once", () => {
    const times = NaN;
    const mc = new FrameAnimation(clipFromKeys("a", ["boom1", "boom2"], lookup, 10));
    let completes = 0;
    mc.addEventListener(Event.COMPLETE, () => completes++);
    mc.play("a", times);
    // Two frames at 10 fps make a 200 ms pass, so one play ends within 250 ms; an endless one
    // would never raise COMPLETE.
    clock.advance(250);
    expect([completes, mc.isPlaying]).toEqual([1, false]);
    mc.gotoAndPlay(0, times);
    clock.advance(250);
    expect([completes, mc.isPlaying]).toEqual([2, false]);
  });

  it("a clip begun from a LOOP_COMPLETE listener is not ended by the old pass's COMPLETE", () => {
    const mc = new FrameAnimation([clipFromKeys("a", ["boom1"], lookup, 10), clipFromKeys("b", ["boom1", "boom2"], lookup, 10)]);
    const events: string[] = [];
    mc.addEventListener(Event.LOOP_COMPLETE, () => {
      events.push("loop " + mc.animationName);
      // With a count of 1, LOOP_COMPLETE and COMPLETE of "a" fall due together at 100 ms, so "b"
      // starts between them. The name check keeps the loop of "b" from starting it again.
      if (mc.animationName === "a") mc.play("b", 1);
    });
    mc.addEventListener(Event.COMPLETE, () => events.push("complete " + mc.animationName));
    mc.play("a", 1);
    clock.advance(110);
    expect([events, mc.isPlaying]).toEqual([["loop a"], true]);
    // "b" began at about 100 ms and lasts 200 ms, so it ends just before the clock reaches 310 ms.
    clock.advance(200);
    expect(events).toEqual(["loop a", "loop b", "complete b"]);
  });
});

describe("particles", () => {
  it("holds emission rate × elapsed particles after a second while lives are longer", () => {
    // One particle is born every 100 ms and lives 2000 ms, so none dies while the first counts are
    // taken, and the cap of 100 is never reached.
    const ps = new ParticleSystem(Texture.headless(8, 8), { emissionRate: 10, lifespan: 2000, maxParticles: 100, speed: 50, gravityY: 100 }, seeded());
    ps.start();
    clock.advance(1000);
    expect(ps.numParticles).toBe(10);
    clock.advance(510); // a frame past the half second
    expect(ps.numParticles).toBe(15);
    ps.stop();
    clock.advance(400); // the first dies 2 s after its birth at 100 ms
    expect(ps.numParticles).toBe(15);
    // The last particle, born at about 1500 ms, dies near 3500 ms, and the clock now stands at
    // 3910 ms.
    clock.advance(2000);
    expect(ps.numParticles).toBe(0);
  });

  it("caps at maxParticles, stops emitting, and completes when the last one dies", () => {
    const ps = new ParticleSystem(Texture.headless(8, 8), { emissionRate: 100, lifespan: 500, maxParticles: 5, endAlpha: 0, startScale: 2, endScale: 0 }, seeded(7));
    let done = 0;
    ps.addEventListener(Event.COMPLETE, () => done++);
    ps.start();
    clock.advance(200);
    // The rate alone would give about 20 by now. The cap fills early and nobody dies before 500
    // ms, so the count is exactly 5.
    expect(ps.numParticles).toBe(5);
    const p = ps.getChildAt(0)!;
    expect(p.alpha).toBeLessThan(1);
    // Emission has to end before COMPLETE can come, since free places would otherwise be refilled.
    // The 600 ms that follow outlast the 500 ms lives.
    ps.stop();
    clock.advance(600);
    expect([ps.numParticles, done]).toEqual([0, 1]);
    ps.start(100); // a timed burst
    clock.advance(2000);
    // The burst stops emitting by itself after 100 ms and raises a second COMPLETE once its
    // particles have died.
    expect([ps.numParticles, ps.isEmitting, done]).toEqual([0, false, 2]);
  });

  it("keeps defaults for bad configuration values", () => {
    const logs = captureLogs();
    const cfg = parseParticleConfig({ emissionRate: "lots", gravity: { x: 1, y: 2 }, maxParticles: -3 });
    const fallback = parseParticleConfig(null);
    logs.restore();
    // Text in place of a number falls back to the default of 10, but a negative maximum becomes 0.
    // The nested gravity object fills the two flat fields.
    expect([cfg.emissionRate, cfg.gravityX, cfg.gravityY, cfg.maxParticles]).toEqual([10, 1, 2, 0]);
    expect(fallback.emissionRate).toBe(10);
    // The two log lines are the total over both parse calls.
    expect(logs.lines.length).toBe(2);
  });
});
