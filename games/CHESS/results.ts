// What the end of a game and of a room show, as pure contents: the outcome for the local player,
// which end animation runs first, the diamond labels of the round-end panel and the total result's
// tallies and round words.
import type { GameEnd } from "./protocol";

export const WIN = 1;
export const LOSE = 2;
export const DRAW = 3;

export interface DiamondEntry {
  wchairid: number;
  diamondChange: number;
  diamondTotal?: number;
}
export interface DiamondData {
  userList?: readonly DiamondEntry[];
}

type EndFields = Pick<GameEnd, "wWinUser" | "bJuesha" | "bTimeout" | "isHeqiOrDismiss">;

/**
 * The winning chair: the end record's, except that a draw or dismissal whose diamond update names a
 * gain above 0 is won by that entry's chair (the last such entry prevails). The chair is the entry's
 * `wchairid`; an entry that names none counts by its place in the list (the first is chair 0).
 */
export function winnerOf(end: EndFields, diamond: DiamondData | null | undefined): number {
  let winner = end.wWinUser;
  const list = diamond?.userList;
  if (end.isHeqiOrDismiss && Array.isArray(list)) {
    list.forEach((e, place) => {
      if (e && e.diamondChange > 0) winner = Number.isInteger(e.wchairid) ? e.wchairid : place;
    });
  }
  return winner;
}

export function outcomeOf(end: EndFields, diamond: DiamondData | null | undefined, myChair: number, otherChair: number): number {
  const w = winnerOf(end, diamond);
  return w === myChair ? WIN : w === otherChair ? LOSE : DRAW;
}

/** What plays before the round-end panel: the mate image, the time-out image (only for the loser), or nothing. */
export function endEffect(end: EndFields, outcome: number): "juesha" | "timeout" | "none" {
  if (end.bJuesha) return "juesha";
  if (end.bTimeout && outcome !== WIN) return "timeout";
  return "none";
}

/** A seat's diamond or point change on the round-end panel. */
export function changeLabel(change: number, unit: "钻" | "分"): { text: string; font: string } {
  return change >= 0
    ? { text: `+${change}${unit}`, font: "chess_diamond_jia_fnt" }
    : { text: `${change}${unit}`, font: "chess_diamond_jian_fnt" };
}

/** The changes of the two columns of the round-end panel: left the winner (the local player after a draw). */
export function endColumns(outcome: number, myColor: number, diamond: DiamondData | null | undefined, myChair: number, otherChair: number) {
  const change = (chair: number) => diamond?.userList?.find((e) => e.wchairid === chair)?.diamondChange;
  const localLeft = outcome !== LOSE;
  const [left, right] = localLeft ? [myChair, otherChair] : [otherChair, myChair];
  const leftColor = localLeft ? myColor : 3 - myColor;
  return { leftIsLocal: localLeft, left: change(left), right: change(right), mirrorHorse: leftColor === 1 };
}

export interface RoundScores {
  readonly [chair: number]: { score: number } | undefined;
}

/** The total result: each side's tally over every round, the words of the first three rounds, the winner mark. */
export function totalTally(rounds: readonly RoundScores[], myChair: number, otherChair: number) {
  const s = (r: RoundScores, c: number) => r[c]?.score ?? 0;
  let mine = 0;
  let theirs = 0;
  for (const r of rounds) {
    mine += Math.sign(s(r, myChair));
    theirs += Math.sign(s(r, otherChair));
  }
  const rows = rounds.slice(0, 3).map((r) => {
    const a = s(r, myChair);
    const b = s(r, otherChair);
    return a === b ? (["pin", "pin"] as const) : a > b ? (["sheng", "fu"] as const) : (["fu", "sheng"] as const);
  });
  const picture = (t: number) => ({ minus: t < 0, key: `chess_total_${Math.abs(t)}_png` });
  return {
    mine: picture(mine),
    theirs: picture(theirs),
    rows,
    winnerMark: mine > theirs ? { x: 264, y: 166 } : theirs > mine ? { x: 790, y: 166 } : null,
  };
}

/** The game counters at a game start: a diamond-stake room counts 1 to 99 and round again. */
export function countGameStart(diamondRoom: boolean, roundNum: number, roundNumDiamond: number): { roundNum: number; roundNumDiamond: number } {
  return diamondRoom ? { roundNum, roundNumDiamond: roundNumDiamond + 1 >= 100 ? 1 : roundNumDiamond + 1 } : { roundNum: roundNum + 1, roundNumDiamond };
}
