/*
 * Runs the clip player against a fake video element whose events the tests fire by hand, while the
 * virtual clock supplies timers and frames. The player receives the page's host and an element
 * factory, so the tests can count the elements made and inspect the latest one. Closing shows in
 * three places: the player leaves its parent, the element is removed and its listeners are gone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock, type VirtualClock } from "../../../engine/core";
import { Container } from "../../../engine/display/Container";
import type { VideoElementLike } from "../../../engine/platform/video";
import { VIDEO_POSTER, VideoPaly } from "../VideoPaly";

/** The page's video element, driven by hand. */
class FakeVideo implements VideoElementLike {
  src = "";
  poster = "";
  currentTime = 0;
  duration = 3;
  preload = "";
  playsInline = false;
  style = { position: "", left: "", top: "", width: "", height: "" };
  plays = 0;
  loads = 0;
  removed = false;
  /**
   * Listeners are kept by event type, so a test can check that closing leaves none behind.
   */
  readonly on = new Map<string, Set<() => void>>();
  play(): void {
    this.plays++;
  }
  pause(): void {}
  load(): void {
    this.loads++;
  }
  removeAttribute(n: string): void {
    if (n === "src") this.src = "";
  }
  addEventListener(t: string, fn: () => void): void {
    if (!this.on.has(t)) this.on.set(t, new Set());
    this.on.get(t)!.add(fn);
  }
  removeEventListener(t: string, fn: () => void): void {
    this.on.get(t)?.delete(fn);
  }
  remove(): void {
    this.removed = true;
  }
  fire(t: string): void {
    // Loops over a copy, because a handler may close the player and remove listeners while the
    // event is still being fired.
    for (const fn of [...(this.on.get(t) ?? [])]) fn();
  }
}

let clock: VirtualClock;
let el: FakeVideo;
let made: number;
let parent: Container;
let player: VideoPaly;

beforeEach(() => {
  clock = useVirtualClock();
  made = 0;
  const host = { appendChild: () => undefined };
  player = new VideoPaly(host, () => {
    made++;
    return (el = new FakeVideo());
  });
  parent = new Container();
  // The player needs a parent from the start, since closing is recognised by `player.parent`
  // turning null.
  parent.addChild(player);
});

describe("video clip player", () => {
  it("loads once with the poster, plays when loaded, and closes after the clip's length", () => {
    player.play("https://clips.test/a.mp4", 640, 360);
    player.play("https://clips.test/a.mp4");
    expect(made).toBe(1);
    // The asked width of 640 reaches the element as 960px, which is 1.5 times as much.
    expect([el.src, el.poster, el.style.width, el.loads]).toEqual(["https://clips.test/a.mp4", VIDEO_POSTER, "960px", 2]);
    el.fire("canplay");
    expect(el.plays).toBe(1);
    // The fake's duration of 3 is in seconds, so the clip is still shown at 2999 ms and closes at
    // 3000 ms.
    clock.advance(2999);
    expect(player.parent).toBe(parent);
    clock.advance(1);
    expect(player.parent).toBeNull();
    expect(el.removed).toBe(true);
    expect([...el.on.values()].every((s) => s.size === 0)).toBe(true);
  });

  it.each([NaN, 0, Infinity])("a clip whose length reads %s plays on until it ends", (duration) => {
    player.play("live.mp4");
    el.duration = duration;
    el.fire("canplay");
    // None of these lengths gives a usable closing time. A whole minute passes to show that no
    // timer closes the clip; that is left to the "ended" event.
    clock.advance(60_000);
    expect(player.parent).toBe(parent);
    el.fire("ended");
    expect(player.parent).toBeNull();
    expect([...el.on.values()].every((s) => s.size === 0)).toBe(true);
  });

  it("plays again on a frame where the position did not move", () => {
    player.play("u.mp4");
    el.fire("canplay");
    clock.advanceFrames(1); // first frame: nothing to compare with
    const before = el.plays;
    el.currentTime = 0.5;
    // The position went from 0 to 0.5 since the last frame, so the clip counts as running and must
    // not be started again.
    clock.advanceFrames(1);
    expect(el.plays).toBe(before);
    clock.advanceFrames(1); // stalled at 0.5
    expect(el.plays).toBe(before + 1);
  });

  it("a clip that cannot load logs and closes", () => {
    const logs = captureLogs();
    player.play("bad.mp4");
    // No "canplay" came before this, so closing must not depend on the clip having started.
    el.fire("error");
    logs.restore();
    expect(logs.lines.some((l) => l.text.includes("video load error happened"))).toBe(true);
    expect(player.parent).toBeNull();
  });
});
