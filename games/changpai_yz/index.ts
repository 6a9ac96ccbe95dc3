// The long-card namespace: its entry (LoadComp), table state, rule text, root and skeletal
// animations, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { AniComp } from "../common/longcard/views/aniComp";
import { BonesAniEffect as BonesEffect } from "../common/shell/BonesAniEffect";
import { DragonBonesAni } from "../common/shell/DragonBonesAni";
import { GameData, MYRES } from "./GameData";
import { CardTool, TypeCardArr } from "./cardRules";
import { LoadComp } from "./GameEnter";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { CardStack, ScoreTool } from "./ScoreTool";
import { GameVO } from "./GameVO";
import { ClockComp } from "../common/longcard/views/ClockComp";
import { MovePhase } from "./constants";
import { NormalWindow, SwapWindow, TipVO, TipVo, WindowVO } from "../common/longcard/views/windows";
import * as classes from "./classes";

/**
 * These exports serve modules that import this one; the hall's registry is filled separately by
 * the calls below, so a name added here alone is not registered. MovePhase gets there through the
 * classes module.
 */
export { GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow, ClockComp, MovePhase };
export type { IClear } from "../common/longcard/views/windows";
export { GameData, GameData as AppInfo, LoadComp, Main, RuleTool, CardStack, ScoreTool, CardTool, TypeCardArr, MYRES };
export { CP_SHELL } from "./shellGame";
export { AniComp, AniFactory, DBMCenter } from "../common/longcard/views/aniComp";
/**
 * BonesEffect is the shell's BonesAniEffect renamed, the same class emoji.ts plays its skeletons
 * with.
 */
export { BonesEffect, DragonBonesAni };

export const NAMESPACE = "changpai_yz";

// the class-level state is the namespace's AppInfo as well
registerNamespace(NAMESPACE, { LoadComp, GameEnter: LoadComp, Main, GameData, AppInfo: GameData, RuleTool, CardStack, ScoreTool, AniComp, BonesEffect, DragonBonesAni, GameVO, WindowVO, TipVO, TipVo, NormalWindow, SwapWindow });
// The spread makes each runtime export name of classes.ts a key, aliases included: CardFace goes
// in as CardVO. The three keys after it would win over an equal name in the spread. The namespace
// is spelled out here, so a change to NAMESPACE must be repeated on this line.
registerNamespace("changpai_yz", { ...classes, CardTool, TypeCardArr, MYRES });
