// The Jiangyin mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installJymjTable } from "./table/JymjTable";
import * as classes from "./classes";

// Runs as a side effect of importing the package and fills the `jymjTable` slot that the hooks in
// `JYMJ_SHELL` read; without it the shell has no table scene to build.
installJymjTable();
// The property names are the lookup keys, so renaming a shorthand entry changes its key;
// `TurnedTile` goes in as `CFanpai`.
registerNamespace("jymj", { ...classes, GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst });

/**
 * `Main` is left out here: this module offers it through the registry only.
 */
export { EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { NetMessageConst } from "./protocol";
export { GetSpecialJiang } from "./jymjResult";
export { JYMJ_SHELL, jymjTable } from "./shellGame";
