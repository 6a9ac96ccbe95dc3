/*
 * Feeds rule strings to checkRule with two small shapes and one set of published lists, and
 * expects true where each named value matches its list or fixed text.
 */
import { describe, expect, it } from "vitest";
import { checkRule } from "../checkRule";
import type { CheckSpec } from "../ruleTypes";

/**
 * A closing semicolon leaves an empty last piece, so "js:8;fd:0;" makes the three pieces.
 */
const DDZ: CheckSpec = { pieces: 3, contains: ["js:", "fd:"], values: [{ after: "js:", upTo: "first", pub: "inning" }, { after: "fd:", upTo: "last", pub: "multiple" }] };
const pub = { inning: [8, 16], multiple: [0, 32] };

describe("rule plausibility check", () => {
  it.each([
    ["js:8;fd:0;", true],
    ["js:16;fd:32;", true],
    ["js:9;fd:0;", false],
    ["js:8;fd:1;", false],
    ["js:8;fd:0;dzsx:1;", false],
    ["js:8;", false],
    ["", false],
  ])("%s -> %s", (rule, want) => {
    expect(checkRule(DDZ, rule, pub)).toBe(want);
  });

  it("a value may have to equal a fixed text", () => {
    const shape: CheckSpec = { pieces: 3, contains: ["js:", "ddj:"], values: [{ after: "ddj:", upTo: "first", pub: "multiple" }, { after: "js:", upTo: "last", equals: "1" }] };
    expect(checkRule(shape, "ddj:32;js:1;", pub)).toBe(true);
    // 1000 begins with the wanted 1, so equals has to compare the whole value.
    expect(checkRule(shape, "ddj:32;js:1000;", pub)).toBe(false);
  });
});
