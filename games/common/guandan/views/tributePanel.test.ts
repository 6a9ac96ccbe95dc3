// The tribute panel's status through a tribute and its return, and the returned cards turned
// face up only once the exchange is over.
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../../engine/core";
import { ThrowIncepUI } from "./widgets";

describe("tribute panel", () => {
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
