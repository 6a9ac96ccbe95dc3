// The Xuzhou mahjong package: registers the namespace's classes for the hall's class registry.
import { registerNamespace } from "../../engine/core";
import { ArmatureDisplay } from "../../engine/anim";
import "../common/shell/index";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { JudgeCard, JudgeCardData } from "./JudgeCard";
import { CheckCardsNew } from "./CheckCardsNew";
import { CheckCardsData } from "../common/mahjong/CheckCardsData";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { installXuzhouTable } from "./table";
import { XiaZuiBtns } from "./XiaZuiBtns";
import { CClock } from "../common/mahjong/table/CClock";
import { SoundControl } from "../common/mahjong/table/SoundControl";

// Runs as a side effect of the first import of this module, and only then, since a module body is
// evaluated once.
installXuzhouTable();
// Shorthand keys make each registered name equal its local identifier, so renaming an import here
// also changes the registry key. `SkeletonAni` is the exception, an alias for the engine's
// `ArmatureDisplay`.
registerNamespace("xuzhou", { GameEnter, Main, RuleTool, GameData, EnumConstData, GameEventConst, JudgeCard, JudgeCardData, CheckCardsNew, CheckCardsData, XiaZuiBtns, CClock, SoundControl, SkeletonAni: ArmatureDisplay });

/**
 * Importing any of these values from here also triggers the install and registration above.
 */
export { EnumConstData, GameData, GameEnter, GameEventConst, RuleTool };
export { NetMessageConst } from "./protocol";
export { XUZHOU_SHELL } from "./shellGame";
