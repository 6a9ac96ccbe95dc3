// The two-player client's own play preferences, each an integer kept as decimal text under the
// game's prefix (0 when absent or unreadable).
import { Common } from "../../hall/platform/Common";

export const OUTCARD_TYPE_KEY = "yz_ddz_er_outcardType";
export const SPEAK_OUTCARD_KEY = "yz_ddz_er_speakOutCard";

function read(key: string): number {
  const v = parseInt(String(Common.getItem(key) ?? ""), 10);
  return Number.isFinite(v) ? v : 0;
}

export const Prefs = {
  setOutCardType: (n: number): void => Common.setItem(OUTCARD_TYPE_KEY, String(Math.trunc(n))),
  getOutCardType: (): number => read(OUTCARD_TYPE_KEY),
  setSpeakOutCard: (n: number): void => Common.setItem(SPEAK_OUTCARD_KEY, String(Math.trunc(n))),
  getSpeakOutCard: (): number => read(SPEAK_OUTCARD_KEY),
};
