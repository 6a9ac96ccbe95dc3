// The crazy doudizhu game's namespace: its table state, constants, rule text and card-rule facade.
// The table client registers its views here when it lands.
import { registerNamespace } from "../../engine/core/registry";
import { CCardStyle, SelectCards } from "../common/doudizhu/CCardStyle";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import { GameEventConst } from "./GameEventConst";
import { RuleTool } from "./RuleTool";

export { CCardStyle, ConstInfo, GameData, GameEventConst, RuleTool, SelectCards };

export const NAMESPACE = "doudizhu_crazy";

registerNamespace(NAMESPACE, { GameData, ConstInfo, GameEventConst, RuleTool, CCardStyle, SelectCards });
