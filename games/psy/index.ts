// The three-card brag namespace: its entry, table state, constants and card rules, registered for
// the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { AccountUI } from "./AccountUI";
import { App, BaseFun, SoundControl } from "./App";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { Main } from "./Main";

export { AccountUI, App, BaseFun, GameData, GameEnter, Main, SoundControl };
export { PSY_SHELL } from "./shellGame";

export const NAMESPACE = "psy";

registerNamespace(NAMESPACE, { GameEnter, Main, GameData, App, BaseFun, SoundControl, AccountUI });
