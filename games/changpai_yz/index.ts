// The long-card namespace: its entry (LoadComp), table state, rule text and root, registered for the
// hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { GameData } from "./GameData";
import { LoadComp } from "./GameEnter";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { GameVO } from "./GameVO";
import { MovePhase } from "./constants";
import { CountdownClock, NormalWindow, SwapWindow, TipVO, TipVo, WindowVO } from "../common/longcard/views/windows";

export { GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow, CountdownClock, MovePhase };
export type { IClear } from "../common/longcard/views/windows";
export { GameData, GameData as AppInfo, LoadComp, Main, RuleTool };
export { CP_SHELL } from "./shellGame";

export const NAMESPACE = "changpai_yz";

// the class-level state is the namespace's AppInfo as well
registerNamespace(NAMESPACE, { LoadComp, GameEnter: LoadComp, Main, GameData, AppInfo: GameData, RuleTool, GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow });
