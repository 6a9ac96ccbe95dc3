// The turn clock switches to its warning digits at 3 and, on the local seat only, warns once a
// second from 3 down, also while it stands at 0.
import { describe, expect, it } from "vitest";
import { captureLogs, useVirtualClock } from "../../../../engine/core";
import { Clock, ThrowIncepUI, WARN_PULSE_MS } from "./widgets";

describe("turn clock", () => {
  it("counts down, turns to the warning font at 3 and warns only when asked", () => {
    const vc = useVirtualClock();
    // the fonts are not loaded here: the label says so in the log
    const logs = captureLogs();
    try {
      const warned: string[] = [];
      const make = (name: string, warn: boolean) => {
        const c = new Clock((n) => n, name, { font: "plain", warnFont: "warn", warn: () => warned.push(name) });
        c.needWarnSound = warn;
        return c;
      };
      const mine = make("mine", true);
      const other = make("other", false);
      mine.start(5);
      other.start(5);
      expect([mine.visible, mine.label, mine.labelFont]).toEqual([true, "5", "plain"]);
      vc.advance(1000);
      expect([mine.label, mine.labelFont, warned.length]).toEqual(["4", "plain", 0]);
      vc.advance(1000);
      expect([mine.label, mine.labelFont, warned]).toEqual(["3", "warn", ["mine"]]);
      vc.advance(3000);
      expect([mine.label, mine.seconds, warned.length]).toEqual(["0", 0, 4]);
      // left at 0 it goes on warning
      vc.advance(2000);
      expect([mine.label, warned.length]).toEqual(["0", 6]);
      expect(other.label).toBe("0");
      mine.stop();
      vc.advance(3000);
      expect([mine.visible, warned.length]).toEqual([false, 6]);
      // a negative count shows 0 and a restart starts over in the plain font
      mine.start(-4);
      expect(mine.label).toBe("0");
      mine.start(9);
      expect([mine.label, mine.labelFont]).toEqual(["9", "plain"]);
      // the table's names for the same: a count of 20 by default, and hidden again
      mine.showTime(-5);
      expect([mine.visible, mine.label]).toEqual([true, "0"]);
      mine.showTime();
      expect(mine.label).toBe("20");
      mine.hide();
      mine.init();
      expect([mine.visible, mine.label]).toEqual([false, "0"]);
    } finally {
      logs.restore();
    }
  });
});

describe("turn clock's warning pulse", () => {
  it("starts at exactly 3, or at once from a start of 3 or less, runs on at 0 and stops with the clock; a look without it never pulses", () => {
    const vc = useVirtualClock();
    const logs = captureLogs();
    try {
      const look = { font: "plain", warnFont: "warn", warn: () => {} };
      const c = new Clock((n) => n, "c", { ...look, warnPulse: true });
      c.showTime(5);
      expect(c.warning).toBe(false);
      vc.advance(1000);
      expect(c.warning).toBe(false);
      vc.advance(1000);
      expect(c.warning).toBe(true);
      vc.advance(WARN_PULSE_MS);
      expect(c.backTween.scaleX).toBeCloseTo(1.15);
      vc.advance(5000);
      expect([c.label, c.warning]).toEqual(["0", true]);
      // a new turn starts the dial from its first frame
      c.showTime(20);
      expect([c.warning, c.backTween.scaleX]).toEqual([false, 1]);
      for (const start of [3, 1, -2]) {
        c.showTime(start);
        expect(c.warning).toBe(true);
      }
      c.hide();
      expect([c.warning, c.backTween.scaleX, c.visible]).toEqual([false, 1, false]);
      const plain = new Clock((n) => n, "p", look);
      plain.showTime(2);
      vc.advance(3000);
      expect(plain.warning).toBe(false);
    } finally {
      logs.restore();
    }
  });
});

describe("tribute panel", () => {
  it("counts its seconds down once a second and stops when every giver has given", () => {
    const vc = useVirtualClock();
    const ui = new ThrowIncepUI((n) => n);
    ui.show(1, [{ from: "甲", to: "乙" }, { from: "丙", to: "丁" }], 15);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["进贡中...", "15秒"]);
    vc.advance(3000);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["进贡中...", "12秒"]);
    ui.setCard(0, 0x21, true);
    vc.advance(1000);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["进贡中...", "11秒"]);
    ui.setCard(1, 0x31, true);
    vc.advance(5000);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["进贡中...", "11秒"]);
    // a return without a time shows none; a count runs out at 0
    ui.show(2, [{ from: "乙", to: "甲" }]);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["还贡中...", ""]);
    ui.show(2, [{ from: "乙", to: "甲" }], 2);
    vc.advance(5000);
    expect([ui.title.text, ui.secondsLabel.text]).toEqual(["还贡中...", "0秒"]);
  });

  it("reads 进贡中... then 还贡中... and 进还贡结束, showing returned cards only at the end", () => {
    const logs = captureLogs();
    try {
      const ui = new ThrowIncepUI((n) => n);
      ui.show(1, [{ from: "甲", to: "乙" }], 15);
      expect([ui.title.text, ui.secondsLabel.text]).toEqual(["进贡中...", "15秒"]);
      ui.setCard(0, 0x21, true);
      expect(ui.slots[0].card).toBe(0x21);
      ui.show(2, [{ from: "乙", to: "甲" }], 15);
      expect(ui.title.text).toBe("还贡中...");
      ui.setCard(0, 0x05, false);
      // the receiver has its card, still face down
      expect([ui.slots[0].done, ui.slots[0].card]).toEqual([true, 0]);
      // a slot no one shows changes nothing
      ui.setCard(3, 0x06, false);
      ui.throwIncepOver();
      expect([ui.title.text, ui.secondsLabel.text, ui.slots[0].card, ui.over]).toEqual(["进还贡结束", "", 0x05, true]);
    } finally {
      logs.restore();
    }
  });
});
