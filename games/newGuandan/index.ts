// The guandan package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { ConstInfo, GameEventConst } from "./constants";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { Main } from "./Main";
import { RuleTool } from "./ruleText";
import { decodeRule } from "./shellGame";
import { installGuandanTable } from "./table";
import * as classes from "./classes";

// Must run before the shell asks for a table scene: createTableScene throws while
// guandanTable.create is still null.
installGuandanTable();
// The registered RuleTool is a fresh object with decodeRule added, so importers of the RuleTool
// exported below get only decodeVipRule.
registerNamespace("newGuandan", { GameEnter, Main, RuleTool: { ...RuleTool, decodeRule }, GameData, ConstInfo, GameEventConst });
registerNamespace("newGuandan", { ...classes });

export { ConstInfo, GameData, GameEnter, GameEventConst, RuleTool };
export { NEW_GUANDAN_SHELL } from "./shellGame";
