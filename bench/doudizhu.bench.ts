// Doudizhu card engines: pattern reading, hint lists and the drag auto-pick per second on recorded
// random hands (17 and 20 cards, with and without the wild card), against a plain enumeration of every
// sub-multiset of the same hands (each typed and compared with the play to beat).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Cards, getCardValue, sortAsc } from "../games/common/doudizhu/cards";
import { cardStyleFor } from "../games/common/doudizhu/engines";
import { timeIt } from "./measure";

interface Recorded {
  kind: number;
  hand: Cards;
  real: Cards;
  asPlayed: Cards;
  value: number;
}

const hands: Recorded[] = JSON.parse(readFileSync(resolve(import.meta.dirname, "fixtures/doudizhu-hands.json"), "utf8"));

/** Every sub-multiset of the hand by rank (a rank's cards taken lowest first), typed and compared. */
function enumerate(r: Recorded): number {
  const e = cardStyleFor(r.kind);
  const byRank = new Map<number, Cards>();
  for (const c of sortAsc([...r.hand])) {
    const k = getCardValue(c);
    byRank.set(k, [...(byRank.get(k) ?? []), c]);
  }
  const ranks = [...byRank.values()];
  let found = 0;
  const pick: Cards = [];
  const walk = (i: number) => {
    if (i === ranks.length) {
      if (pick.length > 0 && e.getCardType([...pick]) !== 0 && e.comparedCard([...pick], [...r.real], [...r.asPlayed])) found++;
      return;
    }
    const g = ranks[i];
    for (let k = 0; k <= g.length; k++) {
      for (let j = 0; j < k; j++) pick.push(g[j]);
      walk(i + 1);
      pick.length -= k;
    }
  };
  walk(0);
  return found;
}

function perSecond(ms: number, calls: number): string {
  return `${Math.round((calls * 1000) / ms).toLocaleString("en")}/s`;
}

export function run(): void {
  const groups: Array<[string, Recorded[]]> = [
    ["17 cards, wild card", hands.filter((h) => h.hand.length === 17 && h.kind === 22)],
    ["20 cards, wild card", hands.filter((h) => h.hand.length === 20 && h.kind === 22)],
    ["17 cards, standard", hands.filter((h) => h.hand.length === 17 && h.kind !== 22)],
    ["20 cards, standard", hands.filter((h) => h.hand.length === 20 && h.kind !== 22)],
  ];
  let sink = 0;
  for (const [name, set] of groups) {
    const n = set.length;
    const brute = timeIt(() => {
      for (const r of set) sink += enumerate(r);
    }, 600);
    const typing = timeIt(() => {
      for (const r of set) sink += cardStyleFor(r.kind).getCardType([...r.hand]) + cardStyleFor(r.kind).getCardType([...r.real]);
    });
    const hints = timeIt(() => {
      for (const r of set) sink += cardStyleFor(r.kind).promitCards([...r.hand], [...r.asPlayed], r.value).length;
    });
    const auto = timeIt(() => {
      for (const r of set) sink += cardStyleFor(r.kind).SelectCardsAuto(r.hand)?.length ?? 0;
    });
    console.log(
      `${name} (${n} hands): enumeration ${perSecond(brute, n)} | getCardType ${perSecond(typing, 2 * n)} (x${(brute / (typing / 2)).toFixed(0)})` +
        ` | promitCards ${perSecond(hints, n)} (x${(brute / hints).toFixed(0)})` +
        ` | SelectCardsAuto ${perSecond(auto, n)} (x${(brute / auto).toFixed(0)})`,
    );
  }
  if (sink === -1) console.log(sink);
}
