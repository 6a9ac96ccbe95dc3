// The order gate and the reconnection policy of a game connection, case by case.
import { describe, expect, it } from "vitest";
import { OrderGate, type GateResult } from "../orderGate";
import { ReconnectPolicy, type LossVerdict } from "../reconnectPolicy";

/**
 * `id` tells apart two messages that carry the same sequence number.
 */
type Msg = { header: { checkCode: number }; id: string };

/**
 * The gate gets its time from `now`, which `offer` and `at` set, so gap ages are exact. The
 * delivery callback answers `true`, meaning that the gate may go on with the next message.
 */
function gate(maxHeld = 3) {
  let now = 0;
  const g = new OrderGate<Msg>(() => ({ maxHeld }), () => now);
  const delivered: string[] = [];
  const offer = (code: number, at: number, id = `m${code}`): GateResult => {
    now = at;
    return g.offer({ header: { checkCode: code }, id }, (m) => (delivered.push(m.id), true));
  };
  return { g, delivered, offer, at: (t: number) => (now = t) };
}

describe("order gate", () => {
  it.each([
    // arrivals [sequence number, clock ms], then: delivered ids, held ids, age of the open gap at 1000 ms
    { name: "in order", arrivals: [[0, 0], [1, 10], [2, 20]], delivered: ["m0", "m1", "m2"], held: [], gap: -1 },
    { name: "one early, then the missing one", arrivals: [[1, 0], [0, 50]], delivered: ["m0", "m1"], held: [], gap: -1 },
    { name: "a gap still open", arrivals: [[0, 0], [2, 100], [3, 200]], delivered: ["m0"], held: ["m2", "m3"], gap: 900 },
    { name: "reversed burst", arrivals: [[2, 0], [1, 0], [0, 0]], delivered: ["m0", "m1", "m2"], held: [], gap: -1 },
    // The first gap closes at 300 and a second opens; its age counts from 300, not from 100.
    { name: "second gap timed from its own start", arrivals: [[1, 100], [3, 200], [0, 300]], delivered: ["m0", "m1"], held: ["m3"], gap: 700 },
    { name: "a repeated number waits for its next turn", arrivals: [[0, 0], [0, 10]], delivered: ["m0"], held: ["m0"], gap: 990 },
  ])("$name", ({ arrivals, delivered, held, gap }) => {
    const t = gate();
    for (const [code, at] of arrivals) expect(t.offer(code!, at!)).toBe("ok");
    // The age is read at 1000 ms for every row. In "a gap still open" message 2 arrives at 100
    // while 1 is missing, so the age is 1000 - 100 = 900; -1 means that nothing is missing.
    t.at(1000);
    expect([t.delivered, t.g.held.map((m) => m.id), t.g.gapAge()]).toEqual([delivered, held, gap]);
  });

  it("counts on past 255 by wrapping the one-byte number", () => {
    const t = gate();
    // Message 256 carries number 0 again and message 257 carries 1. `index` keeps the full count
    // of 258, while `expected` is 258 modulo 256, which is 2.
    for (let i = 0; i < 258; i++) t.offer(i % 256, i, `n${i}`);
    expect([t.delivered.length, t.delivered.at(-1), t.g.index, t.g.expected]).toEqual([258, "n257", 258, 2]);
  });

  it("reports an overflow once more than the limit is held", () => {
    const t = gate(2);
    // Number 0 never comes. Two messages fit the limit of 2, and the third exceeds it.
    expect([t.offer(1, 0), t.offer(2, 0), t.offer(3, 0)]).toEqual(["ok", "ok", "overflow"]);
    expect(t.delivered).toEqual([]);
  });

  it("a full gate that receives the missing number delivers everything instead of overflowing", () => {
    const t = gate(2);
    // The missing number is delivered directly and frees both held ones, so it must not be counted
    // against the limit first.
    expect([t.offer(1, 0), t.offer(2, 0), t.offer(0, 10)]).toEqual(["ok", "ok", "ok"]);
    expect([t.delivered, t.g.held.length, t.g.gapAge()]).toEqual([["m0", "m1", "m2"], 0, -1]);
  });

  it("stops at once when a delivery changes the connection, leaving the rest held", () => {
    const g = new OrderGate<Msg>(() => ({ maxHeld: 8 }), () => 5);
    const seen: string[] = [];
    // Answering `false` tells the gate to stop after this message, as when handling it has closed
    // or replaced the connection.
    const stopAfterFirst = (m: Msg) => (seen.push(m.id), false);
    g.offer({ header: { checkCode: 1 }, id: "b" }, stopAfterFirst);
    g.offer({ header: { checkCode: 2 }, id: "c" }, stopAfterFirst);
    expect(g.offer({ header: { checkCode: 0 }, id: "a" }, stopAfterFirst)).toBe("stopped");
    // "a" counts as delivered, so `index` is 1, although "b" and "c" would now be next in turn.
    expect([seen, g.held.map((m) => m.id), g.index]).toEqual([["a"], ["b", "c"], 1]);
  });
});

describe("reconnection policy", () => {
  type Step = "loss" | "silent" | "logon" | "begin";
  it.each<{ name: string; attempts: number; steps: Step[]; verdicts: (number | false)[] }>([
    { name: "retries up to its attempts, then gives up", attempts: 2, steps: ["loss", "loss", "loss"], verdicts: [1, 2, false] },
    { name: "a log-on gives every attempt back", attempts: 1, steps: ["loss", "logon", "loss", "loss"], verdicts: [1, 1, false] },
    { name: "a new log-on starts afresh", attempts: 1, steps: ["loss", "loss", "begin", "loss"], verdicts: [1, false, 1] },
    { name: "silence past the limit is never retried", attempts: 3, steps: ["silent", "loss"], verdicts: [false, 1] },
    { name: "no attempts: every loss is final", attempts: 0, steps: ["loss"], verdicts: [false] },
  ])("$name", ({ attempts, steps, verdicts }) => {
    const p = new ReconnectPolicy(attempts, () => 500);
    const out: (number | false)[] = [];
    // Steps run against one policy, and only losses produce a verdict. With one attempt, loss,
    // log-on, loss, loss gives 1, 1, false: the log-on restores the attempt, and the last loss
    // finds none left.
    for (const s of steps) {
      if (s === "logon") p.loggedOn();
      else if (s === "begin") p.begin();
      else {
        // The argument marks a loss through silence. It is refused whatever attempts remain and
        // uses none up, so an ordinary loss after it still gets attempt 1.
        const v: LossVerdict = p.onLoss(s === "silent");
        out.push(v.retry ? v.attempt : false);
        if (v.retry) expect(v.delayMs).toBe(500);
      }
    }
    expect(out).toEqual(verdicts);
  });

  // Fractions are cut down to whole attempts, and negative values and NaN become 0, so a bad
  // setting ends in no retries instead of endless ones.
  it.each([
    [5, 5],
    [2.7, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])("takes %s attempts as %s", (given, kept) => {
    const p = new ReconnectPolicy(3, () => 0);
    p.setAttempts(given);
    expect(p.attempts).toBe(kept);
  });
});
