// The table-driven hu and ting check against the plain recursive search on the same hands, with 0 to 4
// wild tiles, and the time to build the tables. Prints ratios; asserts nothing.
import { CheckCardsData } from "../games/common/mahjong/CheckCardsData";
import { CheckCardsNew } from "../games/common/mahjong/CheckCardsNew";
import { bruteHu } from "../games/common/mahjong/testing/bruteHu";
import { FACE_BYTES, analyseCardsIndex, switchToCardIndex } from "../games/common/mahjong/tiles";
import { timeIt } from "./measure";

const WILD = 0x38;

function rnd(seed: number): () => number {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** Hands of `size` tiles drawn from a shuffled Suzhou wall without dragons, `wilds` of them wild. */
function hands(count: number, size: number, wilds: number, seed: number): number[][] {
  const r = rnd(seed);
  const faces = FACE_BYTES.filter((b) => b < 0x35);
  const out: number[][] = [];
  while (out.length < count) {
    const wall = faces.flatMap((b) => [b, b, b, b]);
    for (let i = wall.length - 1; i > 0; i--) {
      const j = Math.floor(r() * (i + 1));
      [wall[i], wall[j]] = [wall[j], wall[i]];
    }
    out.push([...wall.slice(0, size - wilds), ...Array(wilds).fill(WILD)]);
  }
  return out;
}

export function run(): void {
  CheckCardsData.dispose();
  const build = timeIt(() => {
    CheckCardsData.dispose();
    CheckCardsData.init();
  }, 1000);
  console.log(`table build: ${build.toFixed(1)} ms`);

  const check = new CheckCardsNew({ wildCard: WILD, sevenPairs: true, isFlower: (b) => b >= 0x35 && b !== WILD });
  const active = FACE_BYTES.map((b) => !check.rules.isFlower(b));
  for (let w = 0; w <= 4; w++) {
    const full = hands(200, 14, w, 11 + w).map((h) => ({ counts: analyseCardsIndex(h.filter((b) => b !== WILD)), h }));
    const hu = timeIt(() => full.forEach(({ counts }) => check.CheckHuHun(counts, w)));
    const bruteHuMs = timeIt(() => full.forEach(({ counts }) => bruteHu(counts, w, active, true)));

    const ting = hands(20, 14, w, 101 + w);
    const tingMs = timeIt(() => ting.forEach((h) => check.CheckTingHun(h)));
    const bruteTing = (h: number[]): void => {
      const counts = analyseCardsIndex(h.filter((b) => b !== WILD));
      for (const d of new Set(h.filter((b) => b !== WILD))) {
        counts[switchToCardIndex(d)]--;
        for (const c of check.candidates) {
          counts[switchToCardIndex(c)]++;
          bruteHu(counts, w, active, true);
          counts[switchToCardIndex(c)]--;
        }
        counts[switchToCardIndex(d)]++;
      }
    };
    const bruteTingMs = timeIt(() => ting.forEach(bruteTing));
    const perSec = (ms: number, n: number) => Math.round((n / ms) * 1000).toLocaleString("en");
    console.log(
      `${w} wild: CheckHuHun ${perSec(hu, full.length)}/s, plain search ${perSec(bruteHuMs, full.length)}/s (${(bruteHuMs / hu).toFixed(1)}x); ` +
        `CheckTingHun ${perSec(tingMs, ting.length)}/s, plain search ${perSec(bruteTingMs, ting.length)}/s (${(bruteTingMs / tingMs).toFixed(1)}x)`,
    );
  }
}
