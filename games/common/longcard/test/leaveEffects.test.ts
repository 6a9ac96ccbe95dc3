// Leaving a long-card game drops the skeletal effects still alive, so none outlives its visit.
import { afterEach, expect, it, vi } from "vitest";
import { RES } from "../../../../engine/res";
import { CP_SHELL } from "../../../changpai_yz/shellGame";
import { QE_SHELL } from "../../../qeryz/shellGame";
import { BonesAniEffect } from "../../shell/BonesAniEffect";

afterEach(() => vi.restoreAllMocks());

it.each([
  ["changpai", CP_SHELL],
  ["qinger", QE_SHELL],
])("%s: leaving disposes the effects still alive", (_n, game) => {
  // art that never arrives: the effects stay loading
  vi.spyOn(RES, "getResAsync").mockImplementation(() => new Promise(() => {}));
  const effects = [new BonesAniEffect("a"), new BonesAniEffect("b")];
  expect(effects.map((e) => e.hasInit)).toEqual([true, true]);
  game.disposeExtras!();
  expect(effects.map((e) => e.hasInit)).toEqual([false, false]);
});
