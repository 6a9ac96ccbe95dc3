// The Wuxi mahjong package: registers the namespace's classes for the hall's class registry.
import { registerClass, registerNamespace } from "../../engine/core";
import { registerSmallUI, UglyHSlider } from "../common/smallui";
import { BtnVoiceChat, ChatBubble, ChatPanel, PopupPanel, SettingPanel, SmallApp, VoiceChatLayer } from "../common/smallui/app";
import { App, GameEnter, init } from "./App";
import { Config } from "./Config";
import { Constants, EGameStage, RaiseType, TableState, TableType } from "./constants";
import { DataManager } from "./DataManager";
import { EventCenter } from "./EventCenter";
import { GameScene } from "./GameScene";
import { LogicManager } from "./LogicManager";
import { Net } from "./Net";
import { RuleTool } from "./RuleTool";
import { Sound } from "./Sound";
import { WuXiMJMain } from "./WuXiMJMain";
import * as classes from "./classes";

registerSmallUI("wxmj");
registerNamespace("wxmj", { UglyHSlider, BtnVoiceChat, VoiceChatLayer, ChatBubble, ChatPanel, SettingPanel, PopupPanel, GameEnter, GameScene, Config, Constants, DataManager, EventCenter, LogicManager, Net, RuleTool, Sound, TableState, TableType, RaiseType, EGameStage, WuXiMJMain, init });
registerNamespace("wxmj", { ...classes });
// the class of an entry's context (`wxmj.App` is the context of the entry under way)
registerNamespace("wxmj", { APP: SmallApp });
// the stand-alone page asks for its root by this name
registerClass("WuXiMJMain", WuXiMJMain);

/** The context of the entry under way, or null. */
export function currentApp() {
  return App;
}

export { GameEnter, GameScene, Config, Constants, DataManager, EventCenter, LogicManager, Net, RuleTool, Sound };
