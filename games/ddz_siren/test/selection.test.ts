/*
 * Checks what the player may do with the cards he has picked: whether a selection can be played
 * and which tip explains a refusal, and which bomb groups a declaration takes.
 */
import { describe, expect, it } from "vitest";
import { baoDaoChoice, checkSelection, TIP_DECLARED_APART, TIP_NO_BOMBS } from "../rules/selection";
import { h } from "./hand";

const base = { target: null, bombsLeft: 1, isLandlord: false, declared: [] as number[] };

describe("selection check", () => {
  it.each([
    ["a lead of a pair", { selection: h("33") }, true, null],
    ["a set that does not beat the table", { selection: h("33"), target: h("44") }, false, null],
    ["a bomb with none left", { selection: h("3333"), bombsLeft: 0 }, false, TIP_NO_BOMBS],
    ["the rocket with none left", { selection: h("xxXX"), target: h("5"), bombsLeft: 0 }, false, TIP_NO_BOMBS],
    ["part of a declared group", { selection: h("5555"), isLandlord: true, declared: h("5555555") }, false, TIP_DECLARED_APART],
    ["a whole declared group", { selection: h("5555555"), isLandlord: true, declared: h("5555555") }, true, null],
    ["declared cards from a farmer's view", { selection: h("55"), declared: h("5555555") }, true, null],
  ])("%s", (_name, o, canPlay, tip) => {
    // Each row overrides only the fields it names, so the rest is an empty table, one bomb left
    // and a farmer with nothing declared.
    const r = checkSelection({ ...base, ...o });
    expect([r.canPlay, r.tip]).toEqual([canPlay, tip]);
  });

  it("declares the groups of the picked cards, or the only candidate", () => {
    const runs = [h("5555555"), h("xxXX")];
    // One picked card stands for its whole group. With two candidates and no pick the choice is
    // open, hence null.
    expect(baoDaoChoice(runs, [0x4f])).toEqual([h("xxXX")]);
    expect(baoDaoChoice(runs, [])).toBeNull();
    expect(baoDaoChoice([h("xxXX")], [])).toEqual([h("xxXX")]);
  });
});
