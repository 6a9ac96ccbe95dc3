// Counts the seatings of casual play per game and keeps them in stored text. Nothing in the hall
// reads the counts back; the casual-play screen class re-exports these members.
import { log } from "../../engine/core";
import { Common } from "../platform/Common";

export interface OftenPlayed {
  kindID: number | string;
  count: number;
}

export class PlayCasuallyCounts {
  static readonly oftenPalyKey = "oftenPalyGame";
  static oftenPalyGame: OftenPlayed[] | null = null;

  /** Counts one seating in that game. */
  static insertOftenPalyGame(kindId: number | string): void {
    const list = (PlayCasuallyCounts.oftenPalyGame ??= PlayCasuallyCounts.read());
    // Loose comparison: the number 48 and the text "48" are the same game.
    const hit = list.find((e) => String(e.kindID) === String(kindId));
    if (hit) hit.count = (Number(hit.count) || 0) + 1;
    else list.push({ kindID: kindId, count: 1 });
    Common.setItem(PlayCasuallyCounts.oftenPalyKey, JSON.stringify(list));
  }

  private static read(): OftenPlayed[] {
    const raw = Common.getItem(PlayCasuallyCounts.oftenPalyKey);
    if (!raw) return [];
    try {
      const v = JSON.parse(raw);
      if (Array.isArray(v)) return v.filter((e) => e && typeof e === "object") as OftenPlayed[];
    } catch {
      /* counted as empty below */
    }
    log.warn("often-played games: stored text is not a list, starting again");
    return [];
  }
}

export const insertOftenPalyGame = (kindId: number | string): void => PlayCasuallyCounts.insertOftenPalyGame(kindId);
