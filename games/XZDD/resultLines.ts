// The lines of one chair in the round result (pure): the coded items of its win and payments shown
// by name, and the names of a win's kinds.
import { CHR, HUPAI, type GameEnd, type GangRecordItem } from "./protocol";
import { codeText, itemsShown, kindItems, paymentEntries, type ResultEntry, type SeatTiles } from "./resultContents";

const SHAPES: [number, string][] = [
  [HUPAI.LONGQIDUI, "龙七对"], [HUPAI.QIDUI, "七对"], [HUPAI.PENGPENG, "碰碰胡"], [HUPAI.QINGYISE, "清一色"],
  [HUPAI.DAIYAOJIU, "带幺九"], [HUPAI.JIANG258, "将对"], [HUPAI.ZHONG_ZHANG, "中张"], [HUPAI.MENQING, "门清"],
];
const RIGHTS: [number, string][] = [
  [CHR.GANG_KAI, "杠上开花"], [CHR.GANG_PAO, "杠上炮"], [CHR.QIANG_GANG, "抢杠胡"], [CHR.HAI_DI_LAO, "海底捞月"],
  [CHR.JGD, "金钩钓"], [CHR.TIAN, "天胡"], [CHR.DI, "地胡"],
];
/** The names of a win's hu kind bits and extra rights; a plain win when no shape bit is set. */
export function huNames(kind: number, right: number): string[] {
  const shapes = SHAPES.filter(([b]) => kind & b).map(([, t]) => t);
  return [...(shapes.length ? shapes : kind ? ["平胡"] : []), ...RIGHTS.filter(([b]) => right & b).map(([, t]) => t)];
}

export const RESULT_ROWS = 4;
export const PER_ROW = 3;

/** No tiles known: no gangs or roots are counted. */
const NO_TILES: SeatTiles = { cardArr1: [], cardArr2: [], cardArr: [], huCard: 0 };

/**
 * A chair's round-result lines: its first score line (the win's own lines, then the payments), the
 * coded kind items of its win (shape, extras, concealed, extra rights, gangs and roots), its other
 * score lines, then the game score; each code shown by its kind's name, three to a line; what does
 * not fit ends the last line as a count.
 */
export function xzddResultLines(
  end: GameEnd | null,
  gangs: readonly GangRecordItem[] | null,
  chair: number,
  win: { won: boolean; kind: number; right: number; lines?: readonly ResultEntry[] },
  nickname: (chair: number) => string,
  tiles: SeatTiles = NO_TILES,
): string[] {
  if (!end || chair < 0 || chair > 3) return [];
  const pays = paymentEntries(chair, gangs, { iWindAndRain: end.iWindAndRain[chair] ?? 0, wColorPigScore: end.wColorPigScore[chair] ?? 0, wChaTingScore: end.wChaTingScore[chair] ?? 0 }, nickname);
  const own = win.won ? (win.lines ?? []) : [];
  const kinds = win.won ? kindItems(win.kind || HUPAI.NORMAL, win.right, tiles) : [];
  const entries = itemsShown([...own, ...pays], kinds).map((e) => `${e.name ? e.name + " " : ""}${codeText(e.text)}`);
  const game = end.lGameScore[chair] ?? 0;
  if (game !== 0) entries.push(`胡牌 ${game > 0 ? "+" : ""}${game}`);
  const fit = RESULT_ROWS * PER_ROW;
  const shown = entries.length > fit ? entries.slice(0, fit - 1) : entries;
  if (entries.length > fit) shown.push(`另有${entries.length - shown.length}项`);
  const rows: string[] = [];
  for (let i = 0; i < shown.length; i += PER_ROW) rows.push(shown.slice(i, i + PER_ROW).join("　　"));
  return rows;
}
