// The run-fast namespace: its entry, table state, constants, events, rule text and play types,
// registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { CardType } from "./CardType";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";

export { CardType, EnumConstData, GameData, GameEnter, GameEventConst, Main, RuleTool };
export { RF_SHELL } from "./shellGame";

export const NAMESPACE = "crazyrunP";

registerNamespace(NAMESPACE, { GameEnter, Main, GameData, EnumConstData, GameEventConst, RuleTool, CardType });
