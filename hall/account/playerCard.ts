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

export function cardNumbers(u: CardRecord): CardNumbers {
  const wins = count(u.lWinCount);
  const games = wins + count(u.lLostCount) + count(u.lDrawCount) + count(u.lFleeCount);
  const shownGames = games === 0 ? 1 : games;
  const points = count(u.lMasterPoints);
  const [level, upper] = calculateMasterLevel(points);
  return {
    games: shownGames,
    winRateText: `${cardDigits(winRate(wins, games))}b`,
    gamesText: String(shownGames),
    pointsText: cardDigits(points / 10),
    levelText: upper ? `${level}j` : String(level),
  };
}
