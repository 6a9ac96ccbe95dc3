/*
 * Checks the choice of action over a table of room states, then the tap lock. The lock gets its
 * scheduling and cancelling functions from the test, which keeps the callbacks in a map and
 * decides when the delay ends.
 */
import { describe, expect, it } from "vitest";
import { ReadyActionLock, readyAction } from "../readyAction";

describe("waiting-room action", () => {
  it.each([
    [{ autoReady: true, roomFull: true, tableFull: true, web: false }, ""],
    [{ autoReady: false, roomFull: true, tableFull: true, web: false }, "kaifang"],
    [{ autoReady: false, roomFull: false, tableFull: true, web: true }, "kaishi"],
    [{ autoReady: false, roomFull: false, tableFull: false, web: true }, "web_yaoqing"],
    [{ autoReady: false, roomFull: false, tableFull: false, web: false }, "yaoqing"],
  ])("%j offers %s", (state, want) => expect(readyAction(state)).toBe(want));

  it("a second tap within the lock does nothing; ready is sent once until the next offer", () => {
    const timers = new Map<number, () => void>();
    let id = 0;
    const run = () => [...timers.keys()].forEach((k) => (timers.get(k)!(), timers.delete(k)));
    // Ids start at 1 because clear skips a falsy timer, so an id of 0 would never be cancelled.
    const lock = new ReadyActionLock(1000, (fn) => (timers.set(++id, fn), id as never), (t) => timers.delete(t as never));
    lock.offer("yaoqing");
    expect([lock.tap(), lock.tap()]).toEqual(["yaoqing", ""]);
    run();
    expect(lock.tap()).toBe("yaoqing");
    // a new offer while locked: the old action never comes back
    lock.offer("kaishi");
    expect(timers.size).toBe(0);
    expect([lock.tap(), lock.tap()]).toEqual(["kaishi", ""]);
    // A ready tap schedules no callback, so there is nothing here to bring the action back.
    run();
    expect(lock.current).toBe("");
  });
});
