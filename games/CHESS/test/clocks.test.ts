import { describe, expect, it } from "vitest";
import { GameClocks } from "../gameClocks";
import { COLOR_NORMAL, COLOR_WARN, FORMAT_BUSHI, FORMAT_JUSHI, formatTime, TimeManager, type Ticker } from "../TimeManager";

function manual(): { ticker: Ticker; fire(n?: number): void; running(): boolean } {
  let fn: (() => void) | null = null;
  return {
    ticker: { every: (_ms, f) => ((fn = f), () => (fn = null)) },
    fire: (n = 1) => {
      for (let i = 0; i < n; i++) fn?.();
    },
    running: () => fn !== null,
  };
}
const label = () => ({ text: "", textColor: 0 });

describe("clock display", () => {
  it.each([
    [-5, "m:s", "00:00"],
    [3600, "m:s", "60:00"],
    [6000, "m:s", "100:00"],
    [125, FORMAT_BUSHI, "步时：02:05"],
  ])("formatTime(%i, %s)", (s, p, want) => expect(formatTime(s, p)).toBe(want));

  it("a countdown of 31 seconds warns from the tick that shows 30 and ends at 00:00", () => {
    const t = manual();
    const m = new TimeManager(t.ticker);
    const l = label();
    m.addItem(31, l, FORMAT_BUSHI);
    expect(l).toEqual({ text: "步时：00:31", textColor: 0 });
    m.start();
    t.fire();
    expect(l).toEqual({ text: "步时：00:31", textColor: COLOR_NORMAL });
    t.fire();
    expect(l).toEqual({ text: "步时：00:30", textColor: COLOR_WARN });
    t.fire(60);
    expect(l.text).toBe("步时：00:00");
    expect(m.itemsArr).toHaveLength(0);
  });

  it("a countdown from 0 ends at the first tick; a count-up from 125 reads 02:06 one second on", () => {
    const t = manual();
    const m = new TimeManager(t.ticker);
    const zero = label();
    const up = label();
    m.addItem(0, zero, FORMAT_BUSHI);
    const id = m.addItem(125, up, FORMAT_JUSHI, false);
    expect(up.text).toBe("局时：02:05");
    m.start();
    t.fire(2);
    expect(zero.text).toBe("步时：00:00");
    expect(up.text).toBe("局时：02:06");
    expect(m.itemsArr.map((i) => i.index)).toEqual([id]);
  });

  it("stop and start keep elapsed time; reset clears the items and keeps the texts", () => {
    const t = manual();
    const m = new TimeManager(t.ticker);
    const l = label();
    m.addItem(10, l, "m:s", false);
    m.start();
    t.fire(2);
    m.stop();
    expect(t.running()).toBe(false);
    m.start();
    t.fire(2);
    expect(l.text).toBe("00:12");
    m.removeItem(99);
    m.reset();
    expect(m.itemsArr).toHaveLength(0);
    expect(l.text).toBe("00:12");
  });
});

describe("server clocks", () => {
  it("step time resets at each turn, game time adds up per chair", () => {
    const c = new GameClocks(60);
    c.startTurn(0, 1000);
    expect(c.fields(11_500)).toEqual({ wTimeoutClock: [60, 60], wLeftClock: [50, 60], wUseClock: [10, 0] });
    c.startTurn(1, 21_000);
    expect(c.fields(26_000).wLeftClock).toEqual([40, 55]);
    c.startTurn(0, 31_000);
    expect(c.fields(31_000)).toEqual({ wTimeoutClock: [60, 60], wLeftClock: [60, 50], wUseClock: [20, 10] });
    expect(c.remainingMs(41_000)).toBe(50_000);
    c.halt(100_000);
    expect(c.fields(200_000).wLeftClock).toEqual([0, 50]);
    expect(c.remainingMs(200_000)).toBe(Infinity);
  });
});
