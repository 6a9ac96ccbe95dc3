// Where the rule panels find their game's catalogue entry: the hall's game catalogue by default;
// a host or a test may hand over another list (ids the built-in catalogue does not carry).
import { GameList } from "../games/GameList";
import type { Choice, Published, RuleCatalogueEntry } from "./ruleTypes";

let source: () => readonly RuleCatalogueEntry[] = () => GameList as unknown as RuleCatalogueEntry[];

/** Replace the list the panels look in (null: back to the hall's catalogue). */
export function setRuleCatalogue(list: readonly RuleCatalogueEntry[] | null): void {
  source = list ? () => list : () => GameList as unknown as RuleCatalogueEntry[];
}

/** The first catalogue entry whose game id equals the argument, or null. */
export function getGameCfg(gameID: string): RuleCatalogueEntry | null {
  if (!gameID) return null;
  return source().find((e) => e.gameid === gameID) ?? null;
}

function isTable(v: unknown): v is Record<string, unknown[]> {
  return typeof v === "object" && v !== null && !Array.isArray(v) && Object.values(v).every(Array.isArray);
}

/**
 * The defaults and published values a panel works with: the entry's objects, or the panel's
 * built-in choice where the entry is missing or lacks one (an empty object counts as lacking).
 */
export function panelConfig(entry: RuleCatalogueEntry | null, builtIn: Choice): { def: Choice; pub: Published } {
  const pick = (v: unknown): Record<string, unknown[]> => (isTable(v) && Object.keys(v).length > 0 ? v : builtIn);
  return { def: pick(entry?.defRuleCfg), pub: pick(entry?.pubRuleCfg) };
}
