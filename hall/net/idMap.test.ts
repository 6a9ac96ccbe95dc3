import { describe, expect, it } from "vitest";
import { IdMap } from "./idMap";

/** A small deterministic generator, so a failing run can be replayed. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("IdMap", () => {
  it("answers as a Map through growth and deletions in long random runs", () => {
    for (const seed of [1, 2, 3]) {
      const r = rng(seed);
      const m = new IdMap<{ v: number }>();
      const model = new Map<number, { v: number }>();
      // Ids crowded into a narrow range make long probe runs, where a wrong shift on delete shows.
      const pick = () => (r() < 0.8 ? Math.floor(r() * 300) : Math.floor(r() * 2 ** 32));
      for (let step = 0; step < 20000; step++) {
        const id = pick();
        const op = r();
        if (op < 0.3) {
          const v = { v: step };
          m.set(id, v);
          model.set(id, v);
        } else if (op < 0.5) {
          // Set and answer the value it replaces in one go.
          const v = { v: step };
          expect(m.swap(id, v)).toBe(model.get(id));
          model.set(id, v);
        } else if (op < 0.8) {
          expect(m.delete(id)).toBe(model.delete(id));
        } else expect(m.get(id)).toBe(model.get(id));
        if (step % 997 === 0) {
          expect(m.size).toBe(model.size);
          for (const [k, v] of model) expect(m.get(k)).toBe(v);
        }
      }
      for (const [k, v] of model) expect(m.get(k)).toBe(v);
      expect(m.size).toBe(model.size);
    }
  });

  it("keeps every entry when room is made for more, with entries in it and after deletions", () => {
    const r = rng(7);
    const m = new IdMap<number>();
    const model = new Map<number, number>();
    for (let round = 0; round < 6; round++) {
      for (let i = 0; i < 150; i++) {
        const id = Math.floor(r() * 400);
        if (r() < 0.7) {
          m.set(id, i);
          model.set(id, i);
        } else expect(m.delete(id)).toBe(model.delete(id));
      }
      // Smaller than the table (nothing to do), then past it.
      m.reserve(round * 300);
      m.reserve(model.size + 1);
      expect(m.size).toBe(model.size);
      for (const [k, v] of model) expect(m.get(k)).toBe(v);
      for (let id = 0; id < 400; id++) if (!model.has(id)) expect(m.has(id)).toBe(false);
    }
  });

  it("keeps keys outside the usual ids apart, and forgets everything on clear", () => {
    const m = new IdMap<string>();
    const odd = [-1, 0.5, 2 ** 32, Number.NaN, -0];
    odd.forEach((k, i) => m.set(k, `odd${i}`));
    m.set(0, "zero").set(4294967295, "max").set(1, "one");
    // -0 is the same key as 0 for a Map; the table keeps it with 0.
    expect([m.get(-1), m.get(0.5), m.get(2 ** 32), m.get(Number.NaN), m.get(0), m.get(4294967295), m.get(1)]).toEqual([
      "odd0",
      "odd1",
      "odd2",
      "odd3",
      "zero",
      "max",
      "one",
    ]);
    expect(m.get(2)).toBeUndefined();
    expect(m.delete(0.5)).toBe(true);
    expect(m.delete(0.5)).toBe(false);
    expect(m.has(0.5)).toBe(false);
    expect(m.size).toBe(6);
    expect([m.swap(0.5, "half"), m.swap(0.5, "half again"), m.swap(7, "seven"), m.swap(7, "7")]).toEqual([undefined, "half", undefined, "seven"]);
    expect([m.get(0.5), m.get(7), m.size]).toEqual(["half again", "7", 8]);
    m.clear();
    expect([m.size, m.get(0), m.get(-1), m.has(1)]).toEqual([0, undefined, undefined, false]);
    // Emptied by deletions, then cleared: it takes values again as a new one does.
    m.set(3, "three");
    m.delete(3);
    m.clear();
    m.set(3, "3");
    expect([m.size, m.get(3), m.get(0)]).toEqual([1, "3", undefined]);
  });
});
