// What the round result shows, as pure code: the seats ranked by the deal's total, the winning
// rows, each seat's kind items (hu shape, extras, concealed hand, extra rights, gangs and roots) and
// its payment lines (gang payments with their call transfers, colour pig, no ting).
import { CHR_FANSHU_ARR, CHR_TEXT_ARR, GANG_AN, HUPAI, type GangRecordItem } from "./protocol";
import { AddFlag } from "./rules";

export { rankSeats, winnerRows, type Ranked } from "../common/table/ranking";

/** A seat's tiles at the round end, as the result lays them out. */
export interface SeatTiles {
  /** the meld tiles, three per peng or gang */
  cardArr1: readonly number[];
  /** the fourth tile of each gang */
  cardArr2: readonly number[];
  /** the tiles left in the hand */
  cardArr: readonly number[];
  /** the winning tile, 0 for none */
  huCard: number;
}

/** The count per tile the roots are read from: melds 3, a gang's tile 0, hand tiles and the winning tile added. */
export function tileTally(s: SeatTiles): Map<number, number> {
  const a = new Map<number, number>();
  for (const t of s.cardArr1) a.set(t, 3);
  if (s.cardArr1.length) for (const t of s.cardArr2) if (t) a.set(t, 0);
  for (const t of s.cardArr) a.set(t, (a.get(t) ?? 0) + 1);
  if (s.huCard && (a.get(s.huCard) ?? 0) > 0) a.set(s.huCard, a.get(s.huCard)! + 1);
  return a;
}

const has = (bits: number, b: number) => (bits & b) !== 0;

/** The shape and extras of the hu bits (the detail pop-up's list without the extra rights). */
export function shapeItems(kind: number): string[] {
  const out: string[] = [];
  const extrasFrom = (list: readonly [number, string][], n: number) => list.filter(([b]) => has(kind, b)).slice(0, n).map(([, t]) => t);
  const three: [number, string][] = [[HUPAI.DAIYAOJIU, "w2z"], [HUPAI.JIANG258, "x3z"], [HUPAI.ZHONG_ZHANG, "v1z"]];
  const one = has(kind, HUPAI.QINGYISE);
  const main = has(kind, HUPAI.PENGPENG) ? (one ? "f3z" : "b1z") : has(kind, HUPAI.QIDUI) ? (one ? "g4z" : "c2z") : has(kind, HUPAI.LONGQIDUI) ? (one ? "h6z" : "d4z") : one ? "e2z" : "";
  if (main) {
    out.push(main);
    if ("fgh".includes(main[0])) out.push(...(has(kind, HUPAI.ZHONG_ZHANG) ? ["v1z"] : []));
    else out.push(...extrasFrom(three, 1));
  } else out.push(...extrasFrom(three, 2));
  if (has(kind, HUPAI.MENQING)) out.push("u1z");
  return out;
}

/** The kind items of a seat: shape, extras, concealed, extra rights, then gangs and roots. */
export function kindItems(kind: number, right: number, s: SeatTiles): string[] {
  const out = kind > 0 ? shapeItems(kind) : [];
  if (right > 0) CHR_TEXT_ARR.forEach((t, i) => has(right, 1 << i) && out.push(`${t}${CHR_FANSHU_ARR[i]}z`));
  if (kind > 0) {
    if (s.cardArr2.length > 0) out.push(`杠${s.cardArr2.length}z`);
    if (!has(kind, HUPAI.LONGQIDUI)) {
      const roots = [...tileTally(s).values()].filter((n) => n === 4).length;
      if (roots > 0) out.push(`根${roots}z`);
    }
  }
  return out;
}

export interface ResultEntry { type: number; name: string; text: string }

/** A seat's payment lines: each gang payment (or the wind-and-rain sum without a gang record), then colour pig and no ting. */
export function paymentEntries(
  chair: number,
  gangs: readonly GangRecordItem[] | null,
  scores: { iWindAndRain: number; wColorPigScore: number; wChaTingScore: number },
  nickname: (chair: number) => string,
): ResultEntry[] {
  const out: ResultEntry[] = [];
  if (gangs) {
    for (const g of gangs) {
      const v = g.iScoreArr[chair] ?? 0;
      const w = g.cbGangType === GANG_AN ? "雨" : "风";
      if (g.bIsZhuanyi && g.wChairID === chair) out.push({ type: 3, name: "", text: `转${AddFlag(v)}` });
      else if (v !== 0) out.push(g.wChairID === chair ? { type: 3, name: "", text: w + AddFlag(v) } : { type: 1, name: nickname(g.wChairID), text: w + AddFlag(v) });
    }
  } else if (scores.iWindAndRain !== 0) out.push({ type: 3, name: "", text: `t${AddFlag(scores.iWindAndRain)}` });
  if (scores.wColorPigScore !== 0) out.push({ type: 3, name: "", text: `s${AddFlag(scores.wColorPigScore)}` });
  if (scores.wChaTingScore !== 0) out.push({ type: 3, name: "", text: `r${AddFlag(scores.wChaTingScore)}` });
  return out;
}

/**
 * A winner's own lines of one hu result: the win's score, self-drawn ("自摸"), or naming the chair
 * whose discard (or added kong) it took ("点炮"); none for a chair off the table or without a gain.
 */
export function huEntries(winner: number, provider: number, scores: readonly number[], nickname: (chair: number) => string): ResultEntry[] {
  const v = scores[winner] ?? 0;
  if (winner < 0 || winner > 3 || !(v > 0)) return [];
  if (provider === winner) return [{ type: 3, name: "", text: `自摸${AddFlag(v)}` }];
  const name = provider >= 0 && provider <= 3 ? nickname(provider) : "";
  return [name ? { type: 1, name, text: `点炮${AddFlag(v)}` } : { type: 3, name: "", text: `点炮${AddFlag(v)}` }];
}

/** The items in the order shown: the first payment entry, the kind items, the rest of the entries. */
export function itemsShown(entries: readonly ResultEntry[], kinds: readonly string[]): ResultEntry[] {
  const k = kinds.map((text) => ({ type: 0, name: "", text }));
  return entries.length ? [entries[0], ...k, ...entries.slice(1)] : k;
}

/** The word each code letter of an item stands for; "z" is the fan unit. */
const CODE_WORDS: Record<string, string> = {
  b: "碰碰胡", c: "七对", d: "龙七对", e: "清一色", f: "清碰", g: "清七对", h: "清龙七对",
  u: "门清", v: "中张", w: "带幺九", x: "将对",
  i: "杠上开花", j: "杠上炮", k: "抢杠胡", l: "海底捞月", m: "金钩钓", n: "天胡", o: "地胡",
  t: "刮风下雨", s: "查花猪", r: "查大叫", z: "番",
};

/** An item's code text as shown: each code letter as its kind's name, everything else as itself. */
export const codeText = (code: string): string => [...code].map((ch) => CODE_WORDS[ch] ?? ch).join("");

/**
 * The own win's detail pop-up entries: the win's lines, the three settlement scores that are not 0,
 * the hu kind items written with four spaces before the count, then the extra rights in bit order.
 */
export function detailEntries(huArr: readonly ResultEntry[], kind: number, right: number, scores: { iWindAndRain: number; wColorPigScore: number; wChaTingScore: number }): ResultEntry[] {
  const out = huArr.slice();
  const score = (letter: string, v: number) => v !== 0 && out.push({ type: 3, name: "", text: `${letter}  ${v >= 0 ? "+" : ""}${v}` });
  score("t", scores.iWindAndRain);
  score("s", scores.wColorPigScore);
  score("r", scores.wChaTingScore);
  const spaced = (t: string) => ({ type: 0, name: "", text: `${t[0]}    ${t.slice(1)}` });
  if (kind > 0) out.push(...shapeItems(kind).map(spaced));
  CHR_TEXT_ARR.forEach((t, i) => has(right, 1 << i) && out.push(spaced(`${t}${CHR_FANSHU_ARR[i]}z`)));
  return out;
}

/** Where the pop-up's items stand: three columns 237 apart from x 117 (one entry at 357, two from 237),
 *  rows 30 apart; the panel's foot stands `down` points above the stage's bottom. */
export function detailLayout(count: number, down = 180): { height: number; at: { x: number; y: number }[] } {
  const rows = Math.ceil(count / 3);
  const height = 67 + 30 * rows;
  const top = 540 - down - height + 25;
  const first = count === 1 ? 357 : count === 2 ? 237 : 117;
  return { height, at: Array.from({ length: count }, (_, i) => ({ x: first + 237 * (i % 3), y: top + 30 * Math.floor(i / 3) })) };
}

/** One chair's record of the deal for the round result and its detail pop-up. */
export class ResultData implements SeatTiles {
  name = "";
  playerUrl = "";
  score = 0;
  cardArr: number[] = [];
  cardArr1: number[] = [];
  cardArr2: number[] = [];
  huCard = 0;
  /** hu kind bits (HUPAI) and extra right bits (CHR) */
  bHuPaiKind = 0;
  iHuPaiRight = 0;
  isWin = false;
  iWindAndRain = 0;
  wColorPigScore = 0;
  wChaTingScore = 0;
  /** the score lines of the seat */
  huArr: ResultEntry[] = [];
  /** per meld tile, the chair that provided it */
  hpgProvider = new Map<number, number>();
  isZimo = false;
}
