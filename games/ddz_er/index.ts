// The two-player landlord game's namespace: its entry, table state, constants, events, rule text
// and play types, its card rows, its seats and its final result, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { CardType } from "./CardType";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { CardBackRow, CardGroupBase } from "./views/CardGroupBase";
import { GameUser } from "./views/GameUser";
import { TotalJiesuan } from "./views/TotalJiesuan";

export { CardBackRow, CardGroupBase, CardType, EnumConstData, GameData, GameEnter, GameEventConst, GameUser, Main, RuleTool, TotalJiesuan };
export { CARDGAP_H_OTHER } from "./views/tableFrame";
export { ER_SHELL } from "./shellGame";

export const NAMESPACE = "ddz_er";

registerNamespace(NAMESPACE, { GameEnter, Main, GameData, EnumConstData, GameEventConst, RuleTool, CardType, CardGroupBase, CardBackRow, GameUser, TotalJiesuan });
