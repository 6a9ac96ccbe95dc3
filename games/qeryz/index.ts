// The qinger namespace: its entry (LoadComp), table state, rule text and root, registered for the
// hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { GameData } from "./GameData";
import { LoadComp } from "./GameEnter";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { GameVO } from "./GameVO";
import { ClockComp } from "../common/longcard/views/ClockComp";
import { MovePhase } from "./constants";
import { NormalWindow, SwapWindow, TipVO, TipVo, WindowVO } from "../common/longcard/views/windows";
import { AniComp } from "../common/longcard/views/aniComp";
import * as classes from "./classes";
import * as CardTool from "./cardTool";
import { TypeArr, TypeCardArr } from "./cardTool";
import { MYRES } from "./MYRES";

export { GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow, ClockComp, MovePhase };
export type { IClear } from "../common/longcard/views/windows";
export { GameData, GameData as AppInfo, LoadComp, Main, RuleTool, CardTool, TypeArr, TypeCardArr, MYRES };
export { QE_SHELL } from "./shellGame";
export { AniComp, AniFactory, DBMCenter } from "../common/longcard/views/aniComp";

export const NAMESPACE = "qeryz";

// the class-level state is the namespace's AppInfo as well; the card rules are all static members of CardTool
registerNamespace(NAMESPACE, { LoadComp, GameEnter: LoadComp, Main, GameData, AppInfo: GameData, CardTool, TypeArr, TypeCardArr, MYRES, RuleTool, AniComp, GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow });
registerNamespace("qeryz", { ...classes });
