// The view configuration: which screen class or game entry class each screen id opens. Hall
// screens register themselves here (`ViewConfig.register`) from their own modules; game screens
// are registered by the game-start module from the catalogue. An id without an entry opens nothing.
import { log } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";

/** A hall screen class: constructed without arguments; may offer a class-level `getInstance`. */
export type ScreenClass = (new () => any) & { getInstance?: () => any };

export interface ViewEntry {
  viewID: number;
  /** `ViewConfig.UI` for a hall screen; anything else marks a game screen. */
  type: string;
  /** A hall screen class, or a game entry class named with its namespace ("szmj.GameEnter"). */
  viewClass: ScreenClass | string;
  /** A game's rule panel class name. */
  ruleClass?: string;
  /** A stage scale mode the game runs in. */
  scaleMode?: string;
  /** A hall screen that sleeps when closed instead of being disposed. */
  isKeep?: boolean;
}

export class ViewConfig {
  static readonly UI = "UI";
  static readonly GAME = "GAME";
  static readonly config: ViewEntry[] = [];

  /** Adds an entry, replacing an earlier one of the same id. */
  static register(entry: ViewEntry): void {
    if (!entry || typeof entry.viewID !== "number" || !entry.viewClass) {
      log.warn("view configuration: entry without id or class ignored");
      return;
    }
    const i = ViewConfig.config.findIndex((e) => e.viewID === entry.viewID);
    if (i >= 0) ViewConfig.config[i] = entry;
    else ViewConfig.config.push(entry);
  }

  /** A hall screen entry. */
  static registerScreen(viewID: number, viewClass: ScreenClass, isKeep = false): void {
    ViewConfig.register({ viewID, type: ViewConfig.UI, viewClass, isKeep });
  }

  static get(viewID: number): ViewEntry | undefined {
    return ViewConfig.config.find((e) => e.viewID === viewID);
  }

  static unregister(viewID: number): void {
    const i = ViewConfig.config.findIndex((e) => e.viewID === viewID);
    if (i >= 0) ViewConfig.config.splice(i, 1);
  }

}

registerReset("view configuration", () => void (ViewConfig.config.length = 0));
