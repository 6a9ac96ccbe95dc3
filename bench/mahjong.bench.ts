// The table-driven hu and ting check against a flat table-lookup check written here, on the same
// 100,000 Suzhou hands with 0 to 4 wild tiles (seven pairs off); then the ting check per second against
// the plain recursive search, and the time to build the tables. Prints ratios; asserts nothing.
import { CheckCardsData } from "../games/common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../games/common/mahjong/CheckCardsNew";
import { bruteHu } from "../games/common/mahjong/testing/bruteHu";
import { FACE_BYTES, analyseCardsIndex, switchToCardIndex } from "../games/common/mahjong/tiles";
import { timeIt } from "./measure";

const WILD = 0x38;
const HANDS = 100_000;

function rnd(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** Hands of `size` tiles drawn from a shuffled Suzhou wall without dragons, `wilds` of them wild. */
function hands(count: number, size: number, wilds: number, seed: number): number[][] {
  const r = rnd(seed);
  const faces = FACE_BYTES.filter((b) => b < 0x35);
  const wall = faces.flatMap((b) => [b, b, b, b]);
  const out: number[][] = [];
  while (out.length < count) {
    for (let i = wall.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [wall[i], wall[j]] = [wall[j], wall[i]];
    }
    out.push([...wall.slice(0, size - wilds), ...Array(wilds).fill(WILD)]);
  }
  return out;
}

/** The flat table-lookup check: each group's counts spelled as a base-5 index into a flat table of
 *  masks (bit n: complete with n wild tiles, bit 5 + n: with n and the pair), then the wild tiles and
 *  the pair shared out among the groups by a walk over the used counts. Suzhou only: the dragons never
 *  form sets, so the honours end at the north wind. */
function flatCheck(suit: Uint16Array, feng: Uint16Array): (counts: number[], wilds: number) => boolean {
  const bases = [0, 9, 18, 27];
  const lens = [9, 9, 9, 4];
  return (counts, wilds) => {
    let states = 1;
    for (let g = 0; g < 4; g++) {
      let key = 0;
      for (let f = 0, p = 1; f < lens[g]; f++, p *= 5) {
        const c = counts[bases[g] + f];
        if (c > 4) return false;
        key += c * p;
      }
      if (key === 0) continue;
      const mask = (g === 3 ? feng : suit)[key];
      if (mask === 0) return false;
      let next = 0;
      for (let used = 0; used <= wilds; used++) {
        const plain = (states >> used) & 1;
        const eyed = (states >> (5 + used)) & 1;
        if (!plain && !eyed) continue;
        for (let n = 0; used + n <= wilds; n++) {
          if ((mask >> n) & 1) next |= (plain << (used + n)) | (eyed << (5 + used + n));
          if (plain && (mask >> (5 + n)) & 1) next |= 1 << (5 + used + n);
        }
      }
      if (next === 0) return false;
      states = next;
    }
    for (let used = 0; used <= wilds; used++) {
      const left = wilds - used;
      if ((states >> (5 + used)) & 1 && left % 3 === 0) return true;
      if ((states >> used) & 1 && left >= 2 && (left - 2) % 3 === 0) return true;
    }
    return false;
  };
}

const perSec = (ms: number, n: number) => Math.round((n / ms) * 1000).toLocaleString("en");
const median = (xs: number[]) => xs.slice().sort((a, b) => a - b)[xs.length >> 1];

export function run(): void {
  CheckCardsData.dispose();
  const build = timeIt(() => {
    CheckCardsData.dispose();
    CheckCardsData.init();
  }, 1000);
  console.log(`table build: ${build.toFixed(1)} ms`);

  const check = new CheckCardsNew({ wildCard: WILD, sevenPairs: false, isFlower: (b) => b >= 0x35 && b !== WILD });
  const flat = flatCheck(Uint16Array.from(CheckCardsData.suit), Uint16Array.from(CheckCardsData.feng));

  // the same hands for both, a fifth of them with each number of wild tiles
  const all: { counts: number[]; w: number }[] = [];
  for (let w = 0; w <= 4; w++)
    for (const h of hands(HANDS / 5, 14, w, 11 + w)) all.push({ counts: analyseCardsIndex(h.filter((b) => b !== WILD)), w });
  let differ = 0;
  let complete = 0;
  for (const { counts, w } of all) {
    const a = check.CheckHuHun(counts, w);
    if (a !== flat(counts, w)) differ++;
    if (a) complete++;
  }
  let sink = 0;
  const libMs: number[] = [];
  const flatMs: number[] = [];
  for (let round = 0; round < 7; round++) {
    libMs.push(timeIt(() => all.forEach(({ counts, w }) => (sink += +check.CheckHuHun(counts, w))), 200));
    flatMs.push(timeIt(() => all.forEach(({ counts, w }) => (sink += +flat(counts, w))), 200));
  }
  console.log(
    `CheckHuHun on ${HANDS.toLocaleString("en")} hands (0-4 wild, seven pairs off; ${complete} complete): ` +
      `${median(libMs).toFixed(2)} ms, flat table-lookup check ${median(flatMs).toFixed(2)} ms: ` +
      `${(median(flatMs) / median(libMs)).toFixed(2)}x its speed; answers ${differ === 0 ? "identical" : `differ on ${differ}`}` +
      (sink < 0 ? "" : ""),
  );

  const active = FACE_BYTES.map((b) => !check.rules.isFlower(b));
  for (let w = 0; w <= 4; w++) {
    const ting = hands(200, 14, w, 101 + w);
    const tingMs = timeIt(() => ting.forEach((h) => check.CheckTingHun(h)));
    const bruteTing = (h: number[]): void => {
      const counts = analyseCardsIndex(h.filter((b) => b !== WILD));
      for (const d of new Set(h.filter((b) => b !== WILD))) {
        counts[switchToCardIndex(d)]--;
        for (const c of check.candidates) {
          counts[switchToCardIndex(c)]++;
          bruteHu(counts, w, active, false);
          counts[switchToCardIndex(c)]--;
        }
        counts[switchToCardIndex(d)]++;
      }
    };
    // the plain search on a tenth of the hands, scaled
    const bruteTingMs = timeIt(() => ting.slice(0, 20).forEach(bruteTing)) * 10;
    console.log(
      `${w} wild: CheckTingHun ${perSec(tingMs, ting.length)}/s, plain search ${perSec(bruteTingMs, ting.length)}/s (${(bruteTingMs / tingMs).toFixed(1)}x)`,
    );
  }
}
