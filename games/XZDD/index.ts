// The blood-battle mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { GameData } from "./GameData";
import { GameEventConst } from "./GameEventConst";
import { GameMain } from "./GameMain";
import { JudgeCard } from "./JudgeCard";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { NetMessageConst } from "./protocol";
import { installXzddTable } from "./table";
import * as classes from "./classes";

// Runs once, as a side effect of the first import of this module, before either registration
// below.
installXzddTable();
// GameMain goes in under two keys, so both names give the same class.
registerNamespace("XZDD", { GameMain, GameEnter: GameMain, Main, RuleTool, GameData, GameEventConst, JudgeCard, NetMessageConst });
// The spread takes each runtime export of ./classes under its export name, so renaming one there
// changes its registered name.
registerNamespace("XZDD", { ...classes });

export { GameData, GameEventConst, GameMain, JudgeCard, NetMessageConst, RuleTool };
export { FastLoad, LoadPhase } from "./FastLoad";
export { XZDD_SHELL } from "./shellGame";
