// Paohuzi's two stored settings: local voices and play by dragging unless stored otherwise, stored
// text read as numbers, and a change stored once.
import { describe, expect, it } from "vitest";
import { Common } from "../../../hall/platform/Common";
import { Config } from "../App";

describe("paohuzi settings", () => {
  it("default to local voices and play by dragging", () => {
    const c = new Config();
    expect([c.soundEffectType, c.outCardType, c.isLocalSoundEffect, c.isMandarinSoundEffect, c.isOutCardByDrag, c.isOutCardBySingleClick]).toEqual([1, 3, true, false, true, false]);
  });

  it("read the stored texts as numbers and store a change under the game's prefix", () => {
    Common.setItem("anhuaphz_outCardType", "2");
    Common.setItem("anhuaphz_soundEffectType", "");
    const c = new Config();
    expect([c.outCardType, c.isOutCardByDoubleClick, c.soundEffectType]).toEqual([2, true, 1]);
    c.soundEffectType = 2;
    expect([Common.getItem("anhuaphz_soundEffectType"), c.isMandarinSoundEffect]).toEqual(["2", true]);
  });
});
