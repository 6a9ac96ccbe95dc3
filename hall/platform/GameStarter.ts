// Where the game half of the screen manager plugs in: the game catalogue, class lookup by name,
// starting, opening and leaving games. The game-start module registers an implementation at
// start-up; until then the hall's screens work and every game request is refused with a log line.
import { log } from "../../engine/core";
import type { ViewEntry } from "./ViewConfig";
import { registerReset } from "../../engine/core/resettable";

/** The catalogue fields the hall platform reads (the catalogue itself has more). */
export interface CatalogueEntry {
  gameid: string;
  gameName?: string;
  pageView?: number;
  gamePath?: string;
  jsonPath?: string;
  ruleClass?: string;
  needNum?: number;
  maxNum?: number;
  sltIcon?: string;
  normalIcon?: string;
  clubIcon?: string;
  resExists?: boolean;
  index?: number;
  [field: string]: any;
}

export interface GameStarter {
  /** The game catalogue, in catalogue order. */
  catalogue(): readonly CatalogueEntry[];
  /** True while a game's resources load (screen requests are then ignored). */
  isLoading(): boolean;
  /** A class by namespace-qualified name, loading the game's code when missing; none when it stays missing. */
  getClassByName(name: string, gameId?: string): Promise<any> | any;
  startGame(gameId: string, startType: number, callback: ((code: number) => void) | undefined, rule: string | undefined): void;
  /** Opens a game screen entry of the view configuration. */
  openGame(entry: ViewEntry): void;
  /** A game hands the screen back (through `Common.backHall`). */
  gameBackHall(): void;
  returnGame(): void;
  /** True when the game cannot start now (missing, or its package not ready); may ask to download. */
  checkGameUpdata(gameId: string, ask: boolean, callback?: (code: number) => void): boolean;
}

let current: GameStarter | null = null;

export function registerGameStarter(starter: GameStarter | null): void {
  current = starter;
}

export function gameStarter(): GameStarter | null {
  return current;
}

/** The catalogue, or an empty one before the game-start module registered. */
export function catalogue(): readonly CatalogueEntry[] {
  try {
    return current?.catalogue() ?? [];
  } catch (e) {
    log.error("game catalogue unreadable", e);
    return [];
  }
}

registerReset("game starter", () => registerGameStarter(null));
