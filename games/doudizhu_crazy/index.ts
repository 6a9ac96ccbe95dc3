// The crazy doudizhu game's namespace: its entry, table state, constants, rule text and card-rule
// facade, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { CCardStyle, SelectCards } from "../common/doudizhu/CCardStyle";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { RuleTool } from "./RuleTool";
import * as classes from "./classes";

export { CCardStyle, ConstInfo, GameData, GameEnter, GameEventConst, RuleTool, SelectCards };
export { DDZ_SHELL, kindOfRule } from "./shellGame";

export const NAMESPACE = "doudizhu_crazy";

registerNamespace(NAMESPACE, { GameEnter, GameData, ConstInfo, GameEventConst, RuleTool, CCardStyle, SelectCards });
registerNamespace(NAMESPACE, { ...classes });
