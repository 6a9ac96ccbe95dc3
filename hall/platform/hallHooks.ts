// What the look-ups need from parts of the hall that plug in later: the replay manager (replay
// mode, its game, loading a replay), the city table that names province and city hints, and the
// sensitive-word filter with its word list. Replay mode and the filter default to what the
// game-server connections were given (the same replay player and word list); the others to
// "no replay loaded" and "no table".
import { netContext } from "../net/netContext";
import { registerReset } from "../../engine/core/resettable";

export interface HallHooks {
  isReplay(): boolean;
  replayKindID(): number;
  /** Loads the replay at this address, from this player's seat when given; done runs when it is ready. */
  loadReplay(url: string, done: () => void, playerId?: number): void;
  /** "province,city" for the hints, or null when the table knows neither. */
  cityName(provinceHint: string, cityHint: string): string | null;
  /** Makes the table behind `cityName` ready (it is read on first use). */
  loadCityNames(): Promise<unknown>;
  filterWords(text: string): string;
}

function defaults(): HallHooks {
  return {
    isReplay: () => netContext().replay?.isVideo() === true,
    replayKindID: () => 0,
    loadReplay: (_url, done) => done(),
    cityName: () => null,
    loadCityNames: () => Promise.resolve(),
    filterWords: (t) => netContext().filterText(t),
  };
}

export const hallHooks: HallHooks = defaults();

export function setHallHooks(over: Partial<HallHooks>): void {
  Object.assign(hallHooks, over);
}

export function resetHallHooks(): void {
  Object.assign(hallHooks, defaults());
}

registerReset("hall hooks", () => resetHallHooks());
