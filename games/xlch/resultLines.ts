// The score lines of one chair in Blood-flow mahjong's round result, from the round end (pure, so the
// result panel only lays them out): one win line per hu record the chair took part in, with its
// text, signed score, font and hu badges, then the named lines of the gangs, the colour pig and the
// no-wait check when they are not 0.
import { CHK_HU, HUTYPE_FANARR } from "./xlchRules";

export interface HuBadge {
  /** hu style 0-16, or "gen" for the gen multiple */
  kind: number | "gen";
  num: number;
}

export interface ScoreLine {
  text: string;
  score: string;
  font: "yz_xlch_scoreJia" | "yz_xlch_scoreJian";
  badges: HuBadge[];
}

export interface HuRecordView {
  bZiMo: boolean;
  cbWinnerChairID: number;
  providerChairID: number;
  iBeiShu: number;
  dwHuStyle: number;
  genshu: number;
}

export interface RoundEndView {
  tagInfoArr: readonly (readonly HuRecordView[])[];
  iWindAndRain: readonly number[];
  iColorPigScore: readonly number[];
  iChaTingScore: readonly number[];
}

/** The badges of a win: the plain badge for `CHK_HU` alone, else one per style bit 1-16, each with
 *  its style's multiple; then gen with 2 to the power of the gen count. */
export function huBadges(dwHuStyle: number, genshu: number): HuBadge[] {
  const out: HuBadge[] = [];
  if (dwHuStyle === CHK_HU) out.push({ kind: 0, num: HUTYPE_FANARR[0] });
  else for (let n = 1; n <= 16; n++) if (dwHuStyle & (1 << n)) out.push({ kind: n, num: HUTYPE_FANARR[n] });
  if (genshu > 0) out.push({ kind: "gen", num: 2 ** genshu });
  return out;
}

/** A win line as the chair shown sees it; `nameOf` gives a chair's name. */
export function winLine(r: HuRecordView, chair: number, nameOf: (chair: number) => string): ScoreLine {
  const won = r.cbWinnerChairID === chair;
  const winner = nameOf(r.cbWinnerChairID);
  const giver = nameOf(r.providerChairID);
  const text = r.bZiMo
    ? won ? "自摸" : `${winner} 自摸`
    : won ? `${giver} 点炮` : r.providerChairID === chair ? `点炮 ${winner}` : `${giver} 点炮 ${winner}`;
  return { text, score: `${won ? "+" : "-"}${Math.abs(r.iBeiShu)}`, font: won ? "yz_xlch_scoreJia" : "yz_xlch_scoreJian", badges: huBadges(r.dwHuStyle, r.genshu) };
}

/** A named line: "+" before a gain, the plain number otherwise. */
export function namedLine(text: string, value: number): ScoreLine {
  return { text, score: value > 0 ? `+${value}` : `${value}`, font: value > 0 ? "yz_xlch_scoreJia" : "yz_xlch_scoreJian", badges: [] };
}

export function scoreLines(end: RoundEndView, chair: number, nameOf: (chair: number) => string): ScoreLine[] {
  const lines = (end.tagInfoArr[chair] ?? []).filter((r) => r.iBeiShu !== 0).map((r) => winLine(r, chair, nameOf));
  const named: [string, number][] = [
    ["刮风下雨", end.iWindAndRain[chair] ?? 0],
    ["花猪", end.iColorPigScore[chair] ?? 0],
    ["查大叫", end.iChaTingScore[chair] ?? 0],
  ];
  for (const [text, v] of named) if (v !== 0) lines.push(namedLine(text, v));
  return lines;
}

export interface TotalColumn {
  name: string;
  chair: number;
  total: number;
  /** the round scores from high to low */
  rounds: number[];
  /** the best round, 0 when there is none */
  best: number;
  win: boolean;
}

export interface SettlementView {
  dataList: readonly (readonly { nickName: string; score: number }[])[];
  overDatas: readonly { nickName: string; score: number }[];
}

/** The final result's columns: the local chair first, then the others in chair order; the highest
 *  total is marked as winner unless the two highest are equal. */
export function totalColumns(rec: SettlementView, ownChair: number, ownName: string): TotalColumn[] {
  const chairs = rec.overDatas.map((_, c) => c);
  const order = [ownChair, ...chairs.filter((c) => c !== ownChair)].filter((c) => c >= 0 && c < rec.overDatas.length);
  const cols = order.map((c, i): TotalColumn => {
    const rounds = rec.dataList.map((r) => r[c]?.score ?? 0).sort((a, b) => b - a);
    return { name: i === 0 ? ownName : rec.overDatas[c].nickName, chair: c, total: rec.overDatas[c].score, rounds, best: rounds[0] ?? 0, win: false };
  });
  const ranked = cols.slice().sort((a, b) => b.total - a.total);
  if (ranked.length && (ranked.length < 2 || ranked[0].total !== ranked[1].total)) ranked[0].win = true;
  return cols;
}

/** Height of the round list: 50 points a row, at most 365. */
export const roundListHeight = (rows: number): number => Math.min(50 * rows, 365);
