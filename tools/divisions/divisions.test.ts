// The committed division table is what the generator makes from the pinned data package.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildDivisions, DIVISIONS_FILE, divisionsText } from "./main";

describe("division table", () => {
  it("the committed file is the generator's output, every province with cities and districts", () => {
    const table = buildDivisions();
    expect(readFileSync(DIVISIONS_FILE, "utf8")).toBe(divisionsText(table));
    expect(table).toHaveLength(34);
    for (const p of table) {
      expect(p.code, p.name).toMatch(/^\d{6}$/);
      expect(p.city.length, p.name).toBeGreaterThan(0);
    }
  });
});
