// The blood-battle mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { GameData } from "./GameData";
import { GameEventConst } from "./GameEventConst";
import { GameMain } from "./GameMain";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installXzddTable } from "./table";

installXzddTable();
registerNamespace("XZDD", { GameMain, GameEnter: GameMain, Main, RuleTool, GameData, GameEventConst });

export { GameData, GameEventConst, GameMain, RuleTool };
export { NetMessageConst } from "./protocol";
export { FastLoad, LoadPhase } from "./FastLoad";
export { XZDD_SHELL } from "./shellGame";
