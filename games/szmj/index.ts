// The Suzhou mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installSzmjTable } from "./table";
import { DragContain } from "../common/table/DragContain";
import * as classes from "./classes";

installSzmjTable();
registerNamespace("szmj", { ...classes });
// DragContain: the container that follows the finger, for the skins that place one
registerNamespace("szmj", { GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst, DragContain });

export { DragContain, EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { CheckCardsNew } from "./CheckCardsNew";
export { NetMessageConst } from "./protocol";
export { SZMJ_SHELL, szmjTable, EmptyTableScene } from "./shellGame";
