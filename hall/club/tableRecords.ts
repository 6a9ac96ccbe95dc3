// The club's table records as rows: the state label and its colour, the dismisser, and each
// player's score worked out once from the finished table's scores text.
import { dealText, type TableEntry } from "./clubTables";

export const YELLOW = 0xffea55;
export const WHITE = 0xffffff;

export interface RecordRow extends TableEntry {
  scores?: string;
  defaulter?: unknown;
}

/** The player who dismissed the table; absent, null, 0 and "0" mean nobody. */
export function dismisserOf(r: RecordRow): number | null {
  let d = r.defaulter;
  if (d === undefined || d === null || d === 0 || d === "0" || d === "") return null;
  if (typeof d === "string") {
    try {
      d = JSON.parse(d);
    } catch {
      return null;
    }
  }
  const id = Number((d as { UserID?: unknown } | null)?.UserID);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** One scores item: its first blank goes, a "-" makes it negative, anything unreadable is 0. */
export function scoreItem(item: string | undefined): number {
  if (item === undefined) return 0;
  let s = item.replace(" ", "");
  let sign = 1;
  if (s.includes("-")) {
    s = s.replace("-", "");
    sign = -1;
  }
  const n = Number(s);
  return Number.isFinite(n) ? sign * n : 0;
}

export interface RowState {
  label: string;
  colour: number;
  dismissed: boolean;
  dismisser: number | null;
}

export function rowState(r: RecordRow): RowState {
  if (r.status === -1) return { label: "", colour: WHITE, dismissed: false, dismisser: null };
  if (r.status === 2) {
    const dismisser = dismisserOf(r);
    const dismissed = !Array.isArray(r.players) || dismisser !== null;
    return { label: dismissed ? "被解散" : "结束", colour: dismissed ? YELLOW : WHITE, dismissed, dismisser };
  }
  const label = dealText(r) ?? "游戏中...";
  return { label, colour: YELLOW, dismissed: false, dismisser: null };
}

/** Fills each player's score once (the entry keeps it). */
export function fillScores(r: RecordRow): void {
  if (!Array.isArray(r.players)) return;
  const items = r.status === 2 ? String(r.scores ?? "").split(",") : [];
  r.players.forEach((p, t) => {
    if (!p || p.score !== undefined) return;
    p.score = r.status === 2 && t < items.length && r.scores ? scoreItem(items[t]) : 0;
  });
}

/** The player cells of a row: four to a line from (170, 7), 160 apart across and 60 down. */
export const playerRowNum = 4;
export const playerX = 170;
export const playerY = 7;
export const playerW = 160;
export const playerH = 60;

/** Where player cell t stands in a row. */
export function cellPos(t: number): [number, number] {
  return [playerX + (t % playerRowNum) * playerW, playerY + Math.floor(t / playerRowNum) * playerH];
}
