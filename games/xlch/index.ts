// The Blood-flow mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import { ArmatureDisplay } from "../../engine/anim";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installXlchTable } from "./table";
import { XlchScence } from "./XlchScence";
import { OutCardSet } from "./OutCardSet";
import { LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "./seatGroups";

// Runs as a side effect of loading this module, after its imports have been evaluated, so the slot
// behind XLCH_SHELL's hooks already exists. The factory passed on builds a new XlchScence at each
// call.
installXlchTable();
// GameScence stands for XlchScence and SkeletonAni for ArmatureDisplay; the shorthand entries take
// their key from the identifier, so renaming one of those classes here also changes its registered
// name.
registerNamespace("xlch", { GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst, GameScence: XlchScence, OutCardSet, MyCardsGroup, RightCardsGroup, TopCardsGroup, LeftCardsGroup, SkeletonAni: ArmatureDisplay });

export { EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { NetMessageConst } from "./protocol";
export { XLCH_SHELL } from "./shellGame";
export { sendDingque, sendPickThree } from "./requests";
