// The rule panels, registered by class name so a host finds them from the catalogue entry's
// `ruleClass` through getDefinitionByName. Importing this module once (the hall does at start-up)
// is all a host needs; see README.md for the host's side of the contract.
import { registerNamespace } from "../../engine/core/registry";
import { DDZRuleSet, DSTDDZRuleSet, FKDDZRuleSet } from "./panels/ddz";
import { DSTZYRuleSet, GDTEAMRuleSet, GDZZRuleSet, NEWGDRuleSet } from "./panels/guandan";
import { ERGDRuleSet, GDRuleSet, TZDSTZYRuleSet } from "./panels/guandanOther";
import { SZMJRuleSet } from "./panels/SZMJRuleSet";

/** Every panel by its class name (the catalogue's `ruleClass`). */
export const RULE_PANELS = {
  SZMJRuleSet,
  FKDDZRuleSet,
  DDZRuleSet,
  DSTDDZRuleSet,
  GDZZRuleSet,
  NEWGDRuleSet,
  GDTEAMRuleSet,
  DSTZYRuleSet,
  GDRuleSet,
  ERGDRuleSet,
  TZDSTZYRuleSet,
};

registerNamespace("", RULE_PANELS);

export { RuleBase, getQitaObjPositionY, PANEL_WIDTH, PANEL_HEIGHT } from "./RuleBase";
export { RuleProgBar } from "./RuleProgBar";
export { QiTaSection } from "./QiTaSection";
export { NumberSetView, type NumberSetCallback } from "./NumberSetView";
export { setRuleCatalogue, getGameCfg } from "./ruleCatalogue";
export type { PanelDesc, Choice, Published } from "./ruleTypes";
