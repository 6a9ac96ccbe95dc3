// The rule panels, registered by class name so a host finds them from the catalogue entry's
// `ruleClass` through getDefinitionByName. Importing this module once (the hall does at start-up)
// is all a host needs; see README.md for the host's side of the contract.
import { registerNamespace } from "../../engine/core/registry";
import { SZMJRuleSet } from "./panels/SZMJRuleSet";

export const RULE_PANELS = { SZMJRuleSet };

registerNamespace("", RULE_PANELS);

export { RuleBase, getQitaObjPositionY, PANEL_WIDTH, PANEL_HEIGHT } from "./RuleBase";
export { RuleProgBar } from "./RuleProgBar";
export { QiTaSection } from "./QiTaSection";
export { NumberSetView, type NumberSetCallback } from "./NumberSetView";
export { setRuleCatalogue, getGameCfg } from "./ruleCatalogue";
export type { PanelDesc, Choice, Published } from "./ruleTypes";
