// The rule panels, registered by class name so a host finds them from the catalogue entry's
// `ruleClass` through getDefinitionByName. Importing this module once (the hall does at start-up)
// is all a host needs; see README.md for the host's side of the contract.
import { registerNamespace } from "../../engine/core/registry";
import { DDZRuleSet, DSTDDZRuleSet, FKDDZRuleSet } from "./panels/ddz";
import { DSTZYRuleSet, GDTEAMRuleSet, GDZZRuleSet, NEWGDRuleSet } from "./panels/guandan";
import { ERGDRuleSet, GDRuleSet, TZDSTZYRuleSet } from "./panels/guandanOther";
import { SZMJRuleSet } from "./panels/SZMJRuleSet";
import { AHPHZRuleSet, CChessRuleSet, ERDDZRuleSet, FOURDDZRuleSet, JJDDZRuleSet, JJQERuleSet, NTCPRuleSet, PDKRuleSet, SHDDZRuleSet, ThreePdkRuleSet, XZDDZRuleSet } from "./panels/cards";
import { DZPKRuleSet } from "./panels/DZPKRuleSet";
import { JYMJRuleSet, MJRuleSet, NJMJRuleSet, TDHRuleSet, WXMJRuleSet, XLMJRuleSet, XZMJRuleSet } from "./panels/mahjong";
import { AHMJRuleSet, CHZHMJRuleSet, CSMJRuleSet, CXMJRuleSet, ESMJRuleSet, FZMJRuleSet, JNMJRuleSet, RJMJRuleSet, SYMJRuleSet, TZMJRuleSet } from "./panels/mahjongMore";
import { HHMJRuleSet, SCMJPLUSRuleSet, SHEYANGMJRuleSet, YZMJRuleSet, ZJMJRuleSet } from "./panels/mahjongPlus";
import { BHBLRuleSet, CDWRuleSet, DGRuleSet, DouniuRuleSet, GDYRuleSet, HAGPRuleSet, JNBHRuleSet, QNWXRuleSet, SHUANGKOURuleSet, SSSRuleSet, TDLZRuleSet, WAKENGRuleSet } from "./panels/smallGames";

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
  MJRuleSet,
  NJMJRuleSet,
  JYMJRuleSet,
  TDHRuleSet,
  XLMJRuleSet,
  XZMJRuleSet,
  WXMJRuleSet,
  XZDDZRuleSet,
  JJDDZRuleSet,
  ERDDZRuleSet,
  FOURDDZRuleSet,
  SHDDZRuleSet,
  ThreePdkRuleSet,
  AHPHZRuleSet,
  NTCPRuleSet,
  JJQERuleSet,
  CChessRuleSet,
  AHMJRuleSet,
  TZMJRuleSet,
  SYMJRuleSet,
  CHZHMJRuleSet,
  JNMJRuleSet,
  CSMJRuleSet,
  CXMJRuleSet,
  FZMJRuleSet,
  RJMJRuleSet,
  ESMJRuleSet,
  SCMJPLUSRuleSet,
  SHEYANGMJRuleSet,
  YZMJRuleSet,
  ZJMJRuleSet,
  HHMJRuleSet,
  DZPKRuleSet,
  TDLZRuleSet,
  DouniuRuleSet,
  QNWXRuleSet,
  PDKRuleSet,
  HAGPRuleSet,
  GDYRuleSet,
  WAKENGRuleSet,
  DGRuleSet,
  CDWRuleSet,
  BHBLRuleSet,
  SSSRuleSet,
  JNBHRuleSet,
  SHUANGKOURuleSet,
};

// This call runs as a side effect of importing the module, once the panel modules imported above
// have loaded, so the table is complete when it is handed over. The table uses shorthand
// properties, which makes each key the identifier of the imported class: renaming a class here
// also changes the key that a catalogue entry's `ruleClass` has to match. A panel that is exported
// from its own module but left out of the table is not registered by this call, and a host that
// imports a single panel module directly does not run it.
registerNamespace("", RULE_PANELS);

export { RuleBase, getQitaObjPositionY, PANEL_WIDTH, PANEL_HEIGHT } from "./RuleBase";
export { RuleProgBar } from "./RuleProgBar";
export { QiTaSection } from "./QiTaSection";
export { NumberSetView, type NumberSetCallback } from "./NumberSetView";
export { setRuleCatalogue, getGameCfg } from "./ruleCatalogue";
export type { PanelDesc, Choice, Published } from "./ruleTypes";
