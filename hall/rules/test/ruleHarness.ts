// Set-up of the rule panel tests: the stand-in's catalogue objects as the panels' catalogue (a
// fresh copy per test, so a case may change one), an empty store, no pay request, no cost table.
import { setStorage } from "../../../engine/platform/storage";
import { RULE_CONFIG } from "../../../devserver/api/ruleConfig";
import { GameData } from "../../platform/GameData";
import { payRequest } from "../payFragment";
import { setRuleCatalogue } from "../ruleCatalogue";
import type { Choice, Published, RuleCatalogueEntry } from "../ruleTypes";

export type Catalogue = Record<string, { defRuleCfg: Choice; pubRuleCfg: Published }>;

/** Installs a copy of the stand-in's objects; returns it for tweaking. */
export function useRuleCatalogue(): Catalogue {
  const copy = structuredClone(RULE_CONFIG) as Catalogue;
  const list: RuleCatalogueEntry[] = Object.entries(copy).map(([gameid, c]) => ({ gameid, ...c }));
  setRuleCatalogue(list);
  setStorage(null);
  payRequest.needPayType = false;
  GameData.Instance.gameCostData = [];
  return copy;
}
