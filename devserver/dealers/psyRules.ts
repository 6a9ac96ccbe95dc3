// The stand-in dealer's own brag rules: comparing two hands (the server decides every outcome; the
// client never compares), the rule keys it reads and the bets a seat may make.
import { CARDTYPE_ARR, GetCardType, handValue } from "../../games/psy/cards";

/** A hand's strength: type first (three of a kind best), then the values high to low. */
export function handRank(cards: readonly number[]): number[] {
  const type = GetCardType(cards);
  let v = cards.map((c) => (handValue(c) === 1 ? 14 : handValue(c))).sort((a, b) => b - a);
  const straight = type === 1 || type === 3;
  // A-2-3 is the lowest straight
  if (straight && v[0] === 14 && v[1] === 3) v = [3, 2, 1];
  if (type === 4) {
    const pair = v[0] === v[1] ? v[0] : v[1];
    const kicker = v[0] === v[1] ? v[2] : v[0];
    v = [pair, pair, kicker];
  }
  return [CARDTYPE_ARR.length - type, ...v];
}

/** Positive when a beats b; a tie counts for b (the player who asked for the comparison loses). */
export function compareHands(a: readonly number[], b: readonly number[]): number {
  const ra = handRank(a);
  const rb = handRank(b);
  for (let i = 0; i < ra.length; i++) if (ra[i] !== rb[i]) return ra[i] - rb[i];
  return 0;
}

export interface BragRule {
  base: number;
  chips: number;
  waitTime: number;
  noSeeThree: boolean;
  /** 1: only players who have looked may be compared with; 2: anyone in the hand. */
  compareRule: number;
  handLimit: number;
  rounds: number;
}

export function readRule(rule: string): BragRule {
  const r: Record<string, number> = {};
  const items = String(rule ?? "").replace(/;/g, ":").split(":");
  for (let i = 0; i + 1 < items.length; i += 2) {
    const n = parseInt(items[i + 1], 10);
    if (items[i] && Number.isFinite(n)) r[items[i]] = n;
  }
  return {
    base: Math.max(1, Math.floor((r.bs ?? 100) / 10)),
    chips: Math.max(1, r.ls ?? 1000),
    waitTime: Math.max(1, r.wt ?? 15),
    noSeeThree: (r.st ?? 0) === 1,
    compareRule: r.cm === 1 ? 1 : 2,
    handLimit: Math.max(0, r.turns ?? 10),
    rounds: Math.max(1, r.js ?? 3),
  };
}
