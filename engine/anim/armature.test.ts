/*
 * Runs armatures built from the win fixture against a virtual clock, checking event order, posing,
 * replay from listeners, and how bad or missing resources are handled. Each test registers the
 * fixture with a factory tied to a fresh world clock that is attached to the ticker. Advancing the
 * virtual clock by milliseconds therefore reaches the display's advanceTime, which samples the
 * pose and then dispatches events. Calling the world's advanceTime directly takes seconds and
 * makes one long step. Listeners collect events in arrays, so the assertions check order as well
 * as number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, Event, useVirtualClock, type VirtualClock } from "../core";
import { Texture } from "../display";
import { ArmatureEvent } from "./armatureDisplay";
import { SkeletonFactory } from "./factory";
import { EFFECT_KEY_SCHEMES, loadEffect } from "./effectLoader";
import { WorldClock } from "./worldClock";
import { WIN_FIXTURE } from "./test/fixtures";

/**
 * The frames lie side by side and span 40 + 20 + 20 = 80 pixels, which is why the full texture in
 * these tests is 80 by 40.
 */
const ATLAS = {
  file: "win_tex.png",
  frames: {
    win_glow: { x: 0, y: 0, w: 40, h: 40 },
    win_star: { x: 40, y: 0, w: 20, h: 10 },
    win_star2: { x: 60, y: 0, w: 20, h: 10 },
  },
};

let clock: VirtualClock;
let world: WorldClock;
let factory: SkeletonFactory;

beforeEach(() => {
  clock = useVirtualClock();
  world = new WorldClock();
  world.attachToTicker();
  factory = new SkeletonFactory(world);
  // Vitest runs a function returned from beforeEach after the test, so one test's world no longer
  // ticks during the next.
  return () => world.detachFromTicker();
});

describe("armature display", () => {
  it("plays a named animation twice and fires complete once, at the end", () => {
    expect(factory.addEffect("win", WIN_FIXTURE, ATLAS, Texture.headless(80, 40))).toBe(true);
    const arm = factory.buildArmatureDisplay("armatureName")!;
    const events: string[] = [];
    for (const t of [ArmatureEvent.START, ArmatureEvent.LOOP_COMPLETE, ArmatureEvent.COMPLETE]) arm.addEventListener(t, () => events.push(`${t}@${Math.round(clock.now)}`));
    arm.play("play", 2); // 10 frames at 10 fps: 1 s a pass
    clock.advance(1500);
    // "loopComplete" does not start with "complete", so the first pass's loop event at about 1000
    // ms does not trip this filter.
    expect(events.filter((e) => e.startsWith(Event.COMPLETE))).toEqual([]);
    clock.advance(1500);
    expect(events.map((e) => e.split("@")[0])).toEqual(["start", "loopComplete", "loopComplete", "complete"]);
    const completeAt = Number(events[3].split("@")[1]);
    expect(completeAt).toBeGreaterThanOrEqual(2000);
    // The end can only be noticed on a tick, so one 60 Hz frame of lateness is allowed, plus 1 ms
    // for the rounding in the listener.
    expect(completeAt).toBeLessThan(2000 + 1000 / 60 + 1);
    expect(arm.isCompleted).toBe(true);
  });

  it("composes bones through the tree and shows atlas frames with their pivot", () => {
    factory.addEffect("win", WIN_FIXTURE, ATLAS, Texture.headless(80, 40));
    const arm = factory.buildArmatureDisplay()!; // the first armature
    // Children follow slot order, one container chain per slot, so index 1 is the second slot. Its
    // chain is three bones deep: this is the outermost, two more containers follow, and the bitmap
    // sits in the last.
    const star = arm.getChildAt(1) as unknown as { getChildAt(i: number): any };
    const bitmap = star.getChildAt(0).getChildAt(0).getChildAt(0);
    expect(bitmap.name).toBe("star");
    // hand sits 5 along the arm, which points down (90°) from x = 10: the slot's origin is (10, 5).
    const p = bitmap.localToGlobal(bitmap.anchorOffsetX, bitmap.anchorOffsetY);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([10, 5]);
    // The constructor has already rendered the setup pose, so this holds before any play. The
    // anchor of 10 is the texture width of 20 times a pivotX of 0.5.
    expect([bitmap.texture.textureWidth, bitmap.anchorOffsetX, bitmap.alpha]).toEqual([20, 10, 0.5]);
    arm.play("play", 1);
    clock.advance(900);
    expect(bitmap.visible).toBe(false); // keyed to no frame at frame 8
  });

  it("time scale, stop and dispose; the world clock can run without the ticker", () => {
    factory.addEffect("win", WIN_FIXTURE, ATLAS, Texture.headless(80, 40));
    const arm = factory.buildArmatureDisplay("armatureName")!;
    let completes = 0;
    arm.addEventListener(ArmatureEvent.COMPLETE, () => completes++);
    arm.timeScale = 2;
    arm.play("play", 1);
    // At scale 2 the 1 s pass takes 500 ms; the other 20 ms leave room for a tick to land after
    // the end.
    clock.advance(520);
    expect(completes).toBe(1);
    arm.play("play", 0);
    arm.stop();
    clock.advance(5000);
    expect(arm.isPlaying).toBe(false);
    // The animation object plays by name too, from the start, with the count given.
    arm.timeScale = 1;
    // This goes straight to the player and skips the display's own play, so nothing is redrawn
    // until the next advance.
    expect(arm.animation.gotoAndPlay("play", 1)).toBe(true);
    clock.advance(900);
    // Still the one completion from the scaled play: at scale 1 the new pass has 100 ms left,
    // which the next advance covers.
    expect(completes).toBe(1);
    clock.advance(200);
    expect(completes).toBe(2);
    arm.dispose();
    expect(world.contains(arm)).toBe(false);
    expect(() => world.advanceTime(1)).not.toThrow();
  });

  it("an animation replayed or stopped from a listener hears no stale events of the pass before", () => {
    factory.addEffect("win", WIN_FIXTURE, ATLAS, Texture.headless(80, 40));
    const arm = factory.buildArmatureDisplay("armatureName")!;
    const events: string[] = [];
    let replays = 1;
    arm.addEventListener(ArmatureEvent.LOOP_COMPLETE, () => {
      events.push("loop");
      // Only the first loop replays, as the counter goes from 1 to 0 and then to -1. The replay
      // raises the player's run count, so the COMPLETE queued behind this loop event in the same
      // advance is dropped.
      if (replays-- > 0) arm.play("play", 1);
    });
    arm.addEventListener(ArmatureEvent.COMPLETE, () => events.push("complete"));
    arm.addEventListener(ArmatureEvent.FRAME_EVENT, (e) => {
      events.push(e.data.name);
      // Five events come from the first two plays, so the sixth, the third play's "hit", is the
      // one that stops it.
      if (events.length > 5) arm.stop();
    });
    arm.play("play", 1);
    clock.advance(1010);
    expect(events).toEqual(["hit", "loop"]);
    clock.advance(1000);
    expect(events).toEqual(["hit", "loop", "hit", "loop", "complete"]);
    // Stopped by a frame event's listener, the play raises nothing more, even in one long step.
    arm.play("play", 1);
    // The 5 s step is cut to the 1 s end, so start, hit, loop and complete are all gathered in one
    // list before any is dispatched. The stop made during "hit" discards the last two.
    world.advanceTime(5);
    expect(events.slice(5)).toEqual(["hit"]);
    expect(arm.isPlaying).toBe(false);
  });

  it("a skeleton naming a missing frame shows it empty and logs; bad data gives null", () => {
    const logs = captureLogs();
    try {
      const partial = { file: "x.png", frames: { win_glow: { x: 0, y: 0, w: 4, h: 4 } } };
      factory.addEffect("win", WIN_FIXTURE, partial, Texture.headless(8, 8));
      const arm = factory.buildArmatureDisplay("armatureName")!;
      arm.play("play", 0);
      // Three seconds of endless play keep sampling the star's keys; a null texture must leave the
      // bitmap empty rather than throw.
      expect(() => clock.advance(3000)).not.toThrow();
      expect(logs.text()).toMatch(/lacks: win_star, win_star2/);
      expect(logs.text()).toMatch(/no frame "win_star"/);
      expect(factory.parseSkeletonData("garbage", "bad")).toBeNull();
      expect(factory.parseTextureAtlasData({ frames: 3 }, Texture.headless(1, 1), "bad")).toBeNull();
      expect(factory.buildArmatureDisplay("nope")).toBeNull();
      expect(factory.buildArmatureDisplay("armatureName", "missing")).toBeNull();
      // An unknown name is refused before any state changes, so the endless play already under way
      // continues.
      expect(arm.play("no such animation")).toBe(false);
      const noAtlas = new SkeletonFactory(world);
      noAtlas.parseSkeletonData(WIN_FIXTURE, "win");
      // A skeleton without an atlas still builds; its slots simply get no textures.
      expect(noAtlas.buildArmatureDisplay("armatureName")).not.toBeNull();
    } finally {
      logs.restore();
    }
  });

  it("loads an effect's three resources by key scheme, in any order, and reports a missing one", async () => {
    const store: Record<string, unknown> = { win_ske: WIN_FIXTURE, win_texCfg: ATLAS, win_tex: Texture.headless(80, 40) };
    // Answers come back in the reverse order of asking.
    const waiting: (() => void)[] = [];
    // Each request is put at the front of the queue, so answering from the front settles the last
    // one asked first.
    const res = { getResAsync: (k: string) => new Promise<unknown>((ok) => waiting.unshift(() => ok(store[k] ?? null))) };
    // Not awaited yet: the call runs as far as its three requests before returning, and they
    // settle only when the loop below answers them.
    const loading = loadEffect(factory, "win", EFFECT_KEY_SCHEMES.short, res);
    for (const answer of waiting.splice(0)) answer();
    expect(await loading).toBe(true);
    expect(factory.buildArmatureDisplay("armatureName", "win")).not.toBeNull();
    const logs = captureLogs();
    const lose = loadEffect(factory, "lose", EFFECT_KEY_SCHEMES.files, res);
    // The earlier splice emptied the queue, so only the three "lose" requests are answered here,
    // each with null because the store has no such keys.
    for (const answer of waiting.splice(0)) answer();
    expect(await lose).toBe(false);
    logs.restore();
    expect(logs.text()).toContain("resource null = lose_ske_json");
  });
});
