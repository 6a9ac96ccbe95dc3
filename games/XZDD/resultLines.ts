// The lines of one chair in the round result, as text (pure): the hu shape of its win with the extra
// rights, then its payments (each gang with its call transfer, or the wind-and-rain sum without a
// gang record; colour pig; no ting), two to a line; what does not fit ends the last line as a count.
import { CHR, HUPAI, type GameEnd, type GangRecordItem } from "./protocol";
import { paymentEntries } from "./resultContents";

const SHAPES: [number, string][] = [
  [HUPAI.LONGQIDUI, "龙七对"], [HUPAI.QIDUI, "七对"], [HUPAI.PENGPENG, "碰碰胡"], [HUPAI.QINGYISE, "清一色"],
  [HUPAI.DAIYAOJIU, "带幺九"], [HUPAI.JIANG258, "将对"], [HUPAI.ZHONG_ZHANG, "中张"], [HUPAI.MENQING, "门清"],
];
const RIGHTS: [number, string][] = [
  [CHR.GANG_KAI, "杠上开花"], [CHR.GANG_PAO, "杠上炮"], [CHR.QIANG_GANG, "抢杠胡"], [CHR.HAI_DI_LAO, "海底捞月"],
  [CHR.JGD, "金钩钓"], [CHR.TIAN, "天胡"], [CHR.DI, "地胡"],
];
/** the payment glyphs of the result's font, as words */
const WORDS: Record<string, string> = { t: "刮风下雨", s: "花猪", r: "查叫", 风: "刮风", 雨: "下雨", 转: "呼叫转移" };

/** The names of a win's hu kind bits and extra rights; a plain win when no shape bit is set. */
export function huNames(kind: number, right: number): string[] {
  const shapes = SHAPES.filter(([b]) => kind & b).map(([, t]) => t);
  return [...(shapes.length ? shapes : kind ? ["平胡"] : []), ...RIGHTS.filter(([b]) => right & b).map(([, t]) => t)];
}

export const RESULT_ROWS = 4;
export const PER_ROW = 2;

export function xzddResultLines(
  end: GameEnd | null,
  gangs: readonly GangRecordItem[] | null,
  chair: number,
  win: { won: boolean; kind: number; right: number },
  nickname: (chair: number) => string,
): string[] {
  if (!end || chair < 0 || chair > 3) return [];
  const entries = win.won ? [huNames(win.kind, win.right).join(" ") || "胡"] : [];
  const pays = paymentEntries(chair, gangs, { iWindAndRain: end.iWindAndRain[chair] ?? 0, wColorPigScore: end.wColorPigScore[chair] ?? 0, wChaTingScore: end.wChaTingScore[chair] ?? 0 }, nickname);
  for (const p of pays) {
    const word = WORDS[p.text[0]] ?? p.text[0];
    entries.push(`${p.name ? p.name + " " : ""}${word} ${p.text.slice(1)}`);
  }
  const game = end.lGameScore[chair] ?? 0;
  if (game !== 0) entries.push(`胡牌 ${game > 0 ? "+" : ""}${game}`);
  const fit = RESULT_ROWS * PER_ROW;
  const shown = entries.length > fit ? entries.slice(0, fit - 1) : entries;
  if (entries.length > fit) shown.push(`另有${entries.length - shown.length}项`);
  const rows: string[] = [];
  for (let i = 0; i < shown.length; i += PER_ROW) rows.push(shown.slice(i, i + PER_ROW).join("　　"));
  return rows;
}
