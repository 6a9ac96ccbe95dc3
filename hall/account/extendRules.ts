// The personal centre's rules, free of screens: the search field's digits, the credit lines, the
// master records kept and their level, points text and progress, the VIP remaining-time text,
// and the avatar-frame choices.
import { applyDigitKey, INPUT_INFO_DIGITS, KEY_SURE } from "../platform/widgets/digitEntry";
import type { MasterBand } from "../net/masterLevel";

export interface MasterRecord {
  KindID: number;
  MasterPoints: number;
}

/** The search field after one pad key: up to 8 digits, no leading "0"; SURE leaves it. */
export function searchKey(text: string, key: string): string {
  return key === KEY_SURE ? text : applyDigitKey(text, key, INPUT_INFO_DIGITS);
}

export const CREDIT_BAD = 0xff4f4f;
export const CREDIT_GOOD = 0xf7ebb9;

export function creditLines(score: number): { label: string; tip: string; color: number } {
  const s = Number(score);
  const bad = s < 90;
  return {
    label: "信誉分：" + (Number.isFinite(s) ? s : 0),
    tip: bad ? "您有消极比赛的行为！\n可能面临禁赛的处罚！" : "您的信誉良好！请继续保持！",
    color: bad ? CREDIT_BAD : CREDIT_GOOD,
  };
}

/** Records of the games the channel shows, highest points first (ties keep their order). */
export function keptMasters(master: unknown, games: readonly string[]): MasterRecord[] {
  if (!Array.isArray(master)) return [];
  return master
    .filter((m): m is MasterRecord => !!m && typeof m === "object" && games.includes(String((m as MasterRecord).KindID)))
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (Number(b.m.MasterPoints) || 0) - (Number(a.m.MasterPoints) || 0) || a.i - b.i)
    .map(({ m }) => m);
}

export interface MasterLevel {
  lv: number;
  plus: boolean;
  /** The band holding the points; null above the last band. */
  band: MasterBand | null;
}

/** The first band holding the points; "+" in its upper half; above every band the last level with "+". */
export function masterLevelOf(points: number, bands: readonly MasterBand[]): MasterLevel {
  const p = Number(points) || 0;
  const band = bands.find((b) => b.ss <= p && p <= b.es) ?? null;
  if (!band) return { lv: bands[bands.length - 1]?.lv ?? 200, plus: true, band: null };
  return { lv: band.lv, plus: p > band.ss + Math.floor((band.es - band.ss) / 2), band };
}

export function levelText(l: MasterLevel): string {
  return l.lv + (l.plus ? "+" : "");
}

/** Levels 1 to 9 draw in the yellow font, 10 and above in the pink one. */
export function levelFont(lv: number, big: boolean): string {
  const face = lv < 10 ? "YS" : "JS";
  return big ? `master${"Big" + face}_fnt` : `master${face}_fnt`;
}

/** Tenths as a decimal number without trailing zeros. */
export function tenths(n: number): string {
  const v = Math.round(Number(n) || 0);
  return String(v / 10);
}

/** "（123.4大师分）" */
export function pointsText(points: number): string {
  return "（" + tenths(points) + "大师分）";
}

export const BAR_MAX = 120;

/** The tile's progress bar width: the share of the band reached, at least 5. */
export function progressWidth(points: number, band: MasterBand | null): number {
  if (!band || band.es === band.ss) return BAR_MAX;
  return Math.min(BAR_MAX, Math.max(5, (BAR_MAX * ((Number(points) || 0) - band.ss)) / (band.es - band.ss)));
}

export const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, "0");

/** Days ("2天") above one day, else the clock of whole seconds, else zeros; sep between the clock's parts. */
export function remainText(ms: number, sep: string): string {
  const r = Number(ms) || 0;
  if (r > DAY_MS) return Math.ceil(r / DAY_MS) + "天";
  if (r <= 0) return ["00", "00", "00"].join(sep);
  const s = Math.floor(r / 1000);
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)].join(sep);
}

/** Whether the use button of a frame shows (else its grey twin). */
export function canUseFrame(vip: number, isVip: boolean): boolean {
  return vip !== 1 || isVip;
}

/** Why a frame may not be used now ("" when it may). */
export function frameRefusal(vip: number, vipExpire: number, current: number, selected: number, now: number): string {
  if (vip === 1 && vipExpire < now) return "头像框不可使用";
  if (selected === current) return "头像框已使用";
  return "";
}
