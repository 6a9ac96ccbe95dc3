// Master levels: points (in tenths) to one of 200 contiguous bands, and the upper-half mark.

export interface MasterBand {
  ss: number;
  es: number;
  lv: number;
}

const FIXED: [number, number][] = [
  [0, 9], [10, 49], [50, 199], [200, 499], [500, 999], [1000, 1999], [2000, 2999], [3000, 4999], [5000, 9999],
];
const WIDTHS: [fromLv: number, toLv: number, width: number][] = [
  [10, 51, 1000],
  [52, 85, 5000],
  [86, 91, 50000],
  [92, 200, 100000],
];

let bands: MasterBand[] | null = null;

/** The 200-entry table; built once, callers get their own copy. */
export function getMasterLevelList(): MasterBand[] {
  if (!bands) {
    const list: MasterBand[] = FIXED.map(([ss, es], i) => ({ ss, es, lv: i + 1 }));
    for (const [from, to, width] of WIDTHS) {
      for (let lv = from; lv <= to; lv++) {
        const ss = list[list.length - 1].es + 1;
        list.push({ ss, es: ss + width - 1, lv });
      }
    }
    bands = list;
  }
  return bands.map((b) => ({ ...b }));
}

/**
 * [level, 1 when the points lie in the upper half of the band else 0]. Above the last band is
 * level 200 with the mark; below 0 (or not a number) is level 1 without it.
 */
export function calculateMasterLevel(points: number): [number, number] {
  if (!bands) getMasterLevelList();
  const all = bands as MasterBand[];
  if (!(points >= 0)) return [1, 0];
  const band = all.find((b) => points <= b.es) ?? all[all.length - 1];
  return [band.lv, points - band.ss > (band.es - band.ss) / 2 ? 1 : 0];
}

/** The level as screens show it: the number, with "+" in the upper half of its band. */
export function masterLevelText(points: number): string {
  const [lv, plus] = calculateMasterLevel(points);
  return plus ? `${lv}+` : String(lv);
}

/** A game's two master-level fonts: gold from level 10 on, silver below. */
export interface MasterFonts {
  gold: string;
  silver: string;
}

/** The level as a game shows it in its fonts: the text (`masterLevelText`) and the font of its level. */
export function masterLevelLook(points: number, fonts: MasterFonts): { text: string; font: string } {
  return { text: masterLevelText(points), font: calculateMasterLevel(points)[0] > 9 ? fonts.gold : fonts.silver };
}
