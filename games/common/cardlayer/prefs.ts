// A card-layer client's own play preferences (the play order and the spoken plays), each an integer
// kept as decimal text under the game's prefix (0 when absent or unreadable).
import { Common } from "../../../hall/platform/Common";

export interface PlayPrefs {
  readonly outCardTypeKey: string;
  readonly speakOutCardKey: string;
  setOutCardType(n: number): void;
  getOutCardType(): number;
  setSpeakOutCard(n: number): void;
  getSpeakOutCard(): number;
}

function read(key: string): number {
  const v = parseInt(String(Common.getItem(key) ?? ""), 10);
  return Number.isFinite(v) ? v : 0;
}

export function playPrefs(prefix: string): PlayPrefs {
  const outCardTypeKey = `${prefix}outcardType`;
  const speakOutCardKey = `${prefix}speakOutCard`;
  return {
    outCardTypeKey,
    speakOutCardKey,
    setOutCardType: (n) => Common.setItem(outCardTypeKey, String(Math.trunc(n))),
    getOutCardType: () => read(outCardTypeKey),
    setSpeakOutCard: (n) => Common.setItem(speakOutCardKey, String(Math.trunc(n))),
    getSpeakOutCard: () => read(speakOutCardKey),
  };
}
