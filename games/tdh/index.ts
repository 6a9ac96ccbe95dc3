// The Tuidaohu mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installTdhTable } from "./table";
import * as classes from "./classes";

// These calls run once, as a side effect of the first import of this module; no function has to be
// called to start them.
installTdhTable();
registerNamespace("tdh", { GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst });
// The spread copies every export of `classes` under its exported name, so an export added there is
// registered with no change here. None of those names repeats one from the call above.
registerNamespace("tdh", { ...classes });

export { EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { NetMessageConst } from "./protocol";
export { TDH_SHELL } from "./shellGame";
export { DEFAULT_Dialect } from "./TuidaohuRules";
