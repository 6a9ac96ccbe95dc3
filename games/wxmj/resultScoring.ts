// What the round result's detail sheet says about one player's score, line by line: the winner's
// styles, self-drawn hu and flowers, what a paying player owes each winner, and the raise line.
// Pure code: the sheet only places these lines.
import { Constants } from "./constants";

const C = Constants;

/** A line of the sheet: its name and its value text. */
export type SheetLine = readonly [name: string, value: string];

/** The styles that double a win by flowers (and add one grade by levels). */
const DOUBLING = [C.HuPaiStyle_GANGKAI, C.HuPaiStyle_DUIDUIHU, C.HuPaiStyle_JGD] as const;

/** The score as shown: "+" before a positive one, anything else unchanged. */
export function signedScore(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** The flowers' part of a grade score: one grade for every two flowers beyond the first two. */
function flowerGrades(hua: number): number {
  return hua >= 2 ? Math.floor((hua - 2) / 2) : 0;
}

/** What one winner with these styles and flowers costs a paying player. */
export function payUnit(style: number, hua: number, byGrade: boolean): number {
  const doubling = DOUBLING.filter((bit) => style & bit).length;
  if (byGrade) return 1 + doubling + flowerGrades(hua);
  return 2 ** doubling * (hua + 1);
}

/** The order the sheet lists a winner's styles in: the plain hu, then the doubling styles. */
const STYLE_ORDER = [C.HuPaiStyle_NORMAL, C.HuPaiStyle_GANGKAI, C.HuPaiStyle_DUIDUIHU, C.HuPaiStyle_JGD] as const;

/** The winner's style lines, named by the style table. */
export function styleLines(style: number, byGrade: boolean): SheetLine[] {
  const out: SheetLine[] = [];
  for (const bit of STYLE_ORDER) {
    const entry = C.TIMES.get(bit);
    if (!(style & bit) || !entry) continue;
    out.push([entry[0], bit === C.HuPaiStyle_NORMAL || byGrade ? "+1" : "x2"]);
  }
  return out;
}

/** The winner's flower line. */
export function flowerLine(hua: number, byGrade: boolean): SheetLine {
  const value = byGrade ? (hua >= 2 ? `+${flowerGrades(hua)}` : "0") : `x${hua + 1}`;
  return [`${hua}花`, value];
}

/** The round facts the sheet reads. */
export interface SheetRound {
  /** Chairs that won, in chair order. */
  winners: readonly number[];
  /** The chair that gave the winning tile (a winner's own chair on a self-drawn hu). */
  provider: number;
  isZiMo: boolean;
  styles: readonly number[];
  hua: readonly number[];
  /** Each chair's score as shown (the diamond change in match rooms). */
  scores: readonly number[];
  /** The players' names by chair, as the sheet shows them. */
  names: readonly string[];
  byGrade: boolean;
  /** The chair's raise line ("买庄", "漂2"), or "" for none. */
  raise: (chair: number) => string;
}

export interface SheetLines {
  winner: boolean;
  /** The self-drawn row, or null when it hides. */
  zimo: SheetLine | null;
  /** The flower row (winners only), or null. */
  flower: SheetLine | null;
  /** The general rows, at most `GENERAL_ROWS`. */
  general: SheetLine[];
  /** The score label's text. */
  score: string;
}

/** The general rows the sheet has. */
export const GENERAL_ROWS = 4;

/** The raise line of a chair that bought the banker or floated; a buyer never shows a float. */
export function raiseLine(bought: boolean, floated: boolean, level: number): string {
  if (bought) return "买庄";
  if (floated) return `漂${level}`;
  return "";
}

/**
 * Fits the lines into the sheet's general rows: the raise line keeps its own row, and lines beyond
 * the room left join the last of them, names and values side by side.
 */
export function fitRows(lines: readonly SheetLine[], raise: string, rows = GENERAL_ROWS): SheetLine[] {
  const room = raise ? rows - 1 : rows;
  let out: SheetLine[] = [...lines];
  if (out.length > room) {
    const rest = out.slice(room - 1);
    out = [...out.slice(0, room - 1), [rest.map((l) => l[0]).join(" "), rest.map((l) => l[1]).join(" ")]];
  }
  if (raise) out.push([raise, ""]);
  return out;
}

/** The sheet of one chair. */
export function sheetLines(r: SheetRound, chair: number): SheetLines {
  const won = r.winners.includes(chair);
  const score = r.scores[chair] ?? 0;
  const raise = r.raise(chair);
  if (won) {
    const style = r.styles[chair] ?? 0;
    const hua = r.hua[chair] ?? 0;
    return {
      winner: true,
      zimo: r.isZiMo ? ["自摸", r.byGrade ? "+1" : ""] : null,
      flower: flowerLine(hua, r.byGrade),
      general: fitRows(styleLines(style, r.byGrade), raise),
      score: `+${score}`,
    };
  }
  const pays: SheetLine[] = [];
  for (const w of r.winners) {
    if (r.provider !== chair && r.provider !== w) continue;
    pays.push([r.names[w] ?? "", `-${payUnit(r.styles[w] ?? 0, r.hua[w] ?? 0, r.byGrade)}`]);
  }
  return {
    winner: false,
    zimo: r.isZiMo ? ["自摸", r.byGrade ? "-1" : ""] : null,
    flower: null,
    general: fitRows(pays, raise),
    score: String(score),
  };
}

/** The hand the sheet lays out: a winner's without one hu tile (shown apart), at most 13 tiles. */
export function sheetHand(hand: readonly number[], winner: boolean, huCard: number): { tiles: number[]; hu: number } {
  const tiles = [...hand];
  if (!winner) return { tiles: tiles.slice(0, 13), hu: 0 };
  const at = tiles.lastIndexOf(huCard);
  if (at >= 0) tiles.splice(at, 1);
  return { tiles: tiles.slice(0, 13), hu: huCard };
}
