// The VIP activity panel and the reward-VIP badge on the virtual clock: the zero text for a past
// deadline, days and clocks, the callback at the end, and a pause taken off at the next update.
import { beforeEach, describe, expect, it } from "vitest";
import { useVirtualClock, type VirtualClock } from "../../../engine/core";
import { VipActivity, VipCountDown } from "../VipPanels";

describe("VIP panels", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = useVirtualClock();
  });

  it("a past deadline shows 00:00:00 and counts nothing; a running one counts down the clock", () => {
    const past = new VipActivity();
    past.refresh(Date.now() - 1000);
    expect(past.timeLb.text).toBe("00:00:00");
    const a = new VipActivity();
    // Half a second to spare: the panel reads the wall clock a moment after this line does.
    a.refresh(Date.now() + 3_605_500);
    expect(a.timeLb.text).toBe("01:00:05");
    clock.advance(2500);
    clock.advance(16);
    expect(a.timeLb.text).toMatch(/^01:00:0[23]$/);
    a.dispose();
    a.dispose();
    expect(a.runing).toBe(false);
  });

  it("the badge shows days, a full-width clock, and calls back 0 at the end or at once", () => {
    const calls: number[] = [];
    const b = new VipCountDown();
    b.refresh(90_000_000, (n) => calls.push(n));
    expect(b.timeLb.text).toBe("2天");
    b.refresh(3_600_000, (n) => calls.push(n));
    expect(b.timeLb.text).toBe("01：00：00");
    b.refresh(1500, (n) => calls.push(n));
    for (let i = 0; i < 200; i++) clock.advance(16);
    expect([b.timeLb.text, calls]).toEqual(["00：00：00", [0]]);
    const z = new VipCountDown();
    z.refresh(0, (n) => calls.push(n));
    expect([z.timeLb.text, calls]).toEqual(["00：00：00", [0, 0]]);
  });

  it("a badge stopped for 10 s drops those 10 s at its next update", () => {
    const b = new VipCountDown();
    b.refresh(60_000);
    b.stop();
    clock.advance(10_000);
    expect(b.surplusTime).toBe(60_000);
    b.start();
    clock.advance(34);
    expect(b.surplusTime).toBeLessThanOrEqual(50_000);
    expect(b.surplusTime).toBeGreaterThan(49_900);
  });
});
