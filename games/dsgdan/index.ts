// Team guandan's package: registers the namespace's classes for the hall's class registry and
// installs the team table for the shell.
import { registerNamespace } from "../../engine/core";
import "../common/shell/index";
import { GameEventConst } from "./constants";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { Main } from "./Main";
import { decodeRule, RuleTool } from "./ruleText";
import { disposeTable, menuEntries, teamTable } from "./shellGame";
import { TeamScorePane } from "./views/TeamScorePane";
import { currentMenuEntries } from "./views/teamMenu";
import * as classes from "./classes";
import { TeamScene } from "./views/TeamScene";

teamTable.create = () => new TeamScene();
menuEntries.get = () => currentMenuEntries();
disposeTable.run = () => TeamScorePane.existing?.dispose();
registerNamespace("dsgdan", { GameEnter, Main, RuleTool: { ...RuleTool, decodeRule }, GameData, GameEventConst });
registerNamespace("dsgdan", { ...classes });

export { GameData, GameEnter, GameEventConst, RuleTool };
export { DS_GUANDAN_SHELL } from "./shellGame";
