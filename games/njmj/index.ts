// The Nanjing mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installNjmjTable } from "./table";
import * as classes from "./classes";

// Runs on import, so importing this module is enough: it fills the table slot whose hooks the
// game's shell record carries, and sets the hook that disposes the hu tables.
installNjmjTable();
registerNamespace("njmj", { GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst });
// The spread turns the imported module object into a plain record of its exports.
registerNamespace("njmj", { ...classes });

export { EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { NetMessageConst } from "./protocol";
export { NJMJ_SHELL } from "./shellGame";
