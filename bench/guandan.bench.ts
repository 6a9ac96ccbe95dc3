// The guandan hint search on 27-card hands with two wild cards, against each kind of play:
// median and worst time per search, next to a plain enumeration of every distinct group of the
// play's size and of four cards (the smallest bomb) checked with the engine's own comparison.
import { CardType } from "../games/common/guandan/CardType";
import { PLAY_KINDS, distinctGroups, randomHand, randomPlay, rng } from "../games/common/guandan/testHands";
import { timeIt } from "./measure";

const NAMES: Record<number, string> = { 1: "single", 2: "pair", 3: "triple", 4: "3+2", 5: "straight", 6: "pairs run", 7: "triples run", 8: "bomb", 9: "str. flush" };

function plain(ct: CardType, hand: number[], last: number[], kind: number): number {
  const sorted = hand.slice().sort((a, b) => a - b);
  let n = 0;
  for (const size of new Set([last.length, 4])) for (const g of distinctGroups(sorted, size)) if (ct.comparePlays(last, g, kind).length) n++;
  return n;
}

const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function run(): void {
  const rand = rng(28);
  console.log("kind         hint median   hint worst   plain median   ratio");
  for (const kind of PLAY_KINDS) {
    const hintTimes: number[] = [];
    const plainTimes: number[] = [];
    for (let i = 0; i < 12; i++) {
      const level = 2 + Math.floor(rand() * 13);
      const ct = new CardType(level);
      const hand = randomHand(rand, level, 2);
      const last = randomPlay(rand, kind, level);
      hintTimes.push(timeIt(() => ct.getHintPlays(hand, last, kind), 15));
      if (i < 3) plainTimes.push(timeIt(() => plain(ct, hand, last, kind), 1));
    }
    const hm = median(hintTimes), hw = Math.max(...hintTimes), pm = median(plainTimes);
    console.log(
      `${NAMES[kind].padEnd(12)} ${hm.toFixed(3).padStart(8)} ms  ${hw.toFixed(3).padStart(8)} ms  ${pm.toFixed(2).padStart(10)} ms  ${(pm / hm).toFixed(0).padStart(6)}x`,
    );
  }
}
