// The Chinese chess namespace: its entry, table state and rule text, registered for the hall's
// class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { GameData } from "./GameData";
import { GameMain } from "./GameMain";
import { RuleTool } from "./RuleTool";
import * as classes from "./classes";

export { GameData, GameMain, RuleTool };
export { CHESS_SHELL } from "./shellGame";

export const NAMESPACE = "CHESS";

registerNamespace(NAMESPACE, { GameMain, GameData, RuleTool });
registerNamespace("CHESS", { ...classes });
