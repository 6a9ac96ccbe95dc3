// Set-up of the rule panel tests: the stand-in's catalogue objects as the panels' catalogue (a
// fresh copy per test, so a case may change one), an empty store, no pay request, no cost table,
// and the panels' class-level texts as a freshly started client has them.
import { beforeAll, beforeEach } from "vitest";
import { setStorage } from "../../../engine/platform/storage";
import { RULE_CONFIG } from "../../../devserver/api/ruleConfig";
import { GameData } from "../../platform/GameData";
import { loadHallSkins, settle, widgetHall, type WidgetHall } from "../../platform/widgets/test/widgetHarness";
import type { RuleBase } from "../RuleBase";
import { DSTDDZRuleSet } from "../panels/ddz";
import { GDZZRuleSet } from "../panels/guandan";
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
  // Class-level texts that live for the client's run start as a fresh client has them.
  DSTDDZRuleSet.timeValue = " ";
  GDZZRuleSet.GDType = "";
  return copy;
}

/**
 * Inside a test file: the hall's skins once, then per test a fresh hall on the harness and a fresh
 * catalogue. The holder's fields are those of the running test.
 */
export function usePanelHall(): { h: WidgetHall; cat: Catalogue } {
  const holder = {} as { h: WidgetHall; cat: Catalogue };
  beforeAll(loadHallSkins);
  beforeEach(() => {
    holder.h = widgetHall();
    holder.cat = useRuleCatalogue();
  });
  return holder;
}

/** Shows a panel on the hall layer and lets its skin and sliders settle. */
export function showPanel<T extends RuleBase>(h: WidgetHall, Panel: new () => T): T {
  const p = new Panel();
  p.show(h.vm.hallContainer);
  settle(h);
  return p;
}
