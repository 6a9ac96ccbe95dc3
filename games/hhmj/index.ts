// The Huanghuang mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { AccountUI } from "./AccountUI";
import { BaseFun } from "./BaseFun";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { GameRule, UserData } from "./RuleLayer";
import { installHhmjTable } from "./table";
import * as classes from "./classes";

// Runs once, when this module is first loaded: the imports above are evaluated first, and the
// table is installed before either registration below.
installHhmjTable();
registerNamespace("hhmj", { GameEnter, Main, AccountUI, RuleTool, GameData, EnumConstData, GameEventConst, BaseFun, GameRule, UserData });
// The spread turns each runtime export of `classes` into a key, so a class exported there is
// registered without an edit here, and an alias counts as its own key: `CCard` and `CCardBase`
// name one class. No key repeats one from the call above.
registerNamespace("hhmj", { ...classes });

export { BaseFun, EnumConstData, GameData, GameEnter, GameEventConst, GameRule, RuleTool, UserData };
export { NetMessageConst } from "./protocol";
export { HHMJ_SHELL } from "./shellGame";
export { GameUserCount } from "../common/mahjong/table/GameUserCount";
