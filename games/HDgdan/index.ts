// The second guandan edition's package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { ConstInfo, GameEventConst } from "./constants";
import { CardType } from "./CardType";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { Main } from "./Main";
import { RuleTool } from "./ruleText";
import { decodeRule } from "./shellGame";
import { installHdTable } from "./table";
import * as classes from "./classes";

// Until the table is installed hdTable.create is null and the shell's createTableScene throws, so
// this goes ahead of registering.
installHdTable();
// The registered RuleTool is a copy with decodeRule added; the one exported below has only
// decodeVipRule.
registerNamespace("HDgdan", { CardType, GameEnter, Main, RuleTool: { ...RuleTool, decodeRule }, GameData, ConstInfo, GameEventConst });
// Takes whatever classes.ts exports, under its exported name, such as TotalJiesuan for
// TotalSummary.
registerNamespace("HDgdan", { ...classes });

export { ConstInfo, GameData, GameEnter, GameEventConst, RuleTool };
export { HD_GUANDAN_SHELL } from "./shellGame";
