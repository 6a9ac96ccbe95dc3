// The drawn-round animation of a landlord package whose sprite sheet never loads: its frame table
// is there (two frames), the sheet comes back empty. Undone by `vi.restoreAllMocks`.
import { vi } from "vitest";
import { RES } from "../../../../engine/res";

export function failDrawnSheet(prefix: string): void {
  const getRes = RES.getRes.bind(RES);
  const cfg = { [`${prefix}effect_lj`]: { keys: ["lj_0", "lj_1"], frameRate: 10, jiange: 0 } };
  vi.spyOn(RES, "getRes").mockImplementation(((key: string) => (key === `${prefix}effect_effectCfg` ? cfg : getRes(key))) as never);
  vi.spyOn(RES, "getResAsync").mockImplementation((() => Promise.resolve(null)) as never);
}
