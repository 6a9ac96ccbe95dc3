// The player card's texts: location, win rate, game count and master score as the card's bitmap
// fonts write them ("d" for the decimal point, "b" for percent, "j" for plus).
import { calculateMasterLevel } from "../net/masterLevel";

const OTHER = "其它";

export function locationText(region0: string, region1: string): string {
  const text = region1 === OTHER ? region0 : `${region0 ?? ""}${region1 ?? ""}`;
  return text === OTHER ? "未知位置" : text;
}

/** Wins in tenths of a percent, cut off; no games at all counts as one game won. */
export function winRate(wins: number, games: number): number {
  if (games === 0) wins = games = 1;
  return Math.floor((wins / games) * 1000) / 10;
}

const cardDigits = (n: number) => String(n).replace(".", "d");

export interface CardNumbers {
  games: number;
  winRateText: string;
  gamesText: string;
  pointsText: string;
  levelText: string;
}

export interface CardRecord {
  lWinCount: number;
  lLostCount: number;
  lDrawCount: number;
  lFleeCount: number;
  lMasterPoints: number;
}

const count = (n: unknown) => (typeof n === "number" && Number.isFinite(n) ? n : 0);

/** The win-rate and game-count texts of wins in games (no games counts as one won). */
export function winRateTexts(wins: number, games: number): { winRateText: string; gamesText: string; games: number } {
  const w = count(wins);
  const g = count(games);
  const shownGames = g === 0 ? 1 : g;
  return { winRateText: `${cardDigits(winRate(w, g))}b`, gamesText: String(shownGames), games: shownGames };
}

/** The master-points and level texts of points in tenths. */
export function masterTexts(points: number): { pointsText: string; levelText: string } {
  const p = count(points);
  const [level, upper] = calculateMasterLevel(p);
  return { pointsText: cardDigits(p / 10), levelText: upper ? `${level}j` : String(level) };
}

/** Wins and all games played (won, lost, drawn and fled). */
export function gamesOf(u: CardRecord): { wins: number; games: number } {
  const wins = count(u.lWinCount);
  return { wins, games: wins + count(u.lLostCount) + count(u.lDrawCount) + count(u.lFleeCount) };
}

export function cardNumbers(u: CardRecord): CardNumbers {
  const { wins, games } = gamesOf(u);
  return { ...winRateTexts(wins, games), ...masterTexts(u.lMasterPoints) };
}
