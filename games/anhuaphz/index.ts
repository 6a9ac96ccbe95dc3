// The paohuzi package: registers the namespace's classes for the hall's class registry.
import { registerClass, registerNamespace } from "../../engine/core";
import { MoveDraggable, registerSmallUI, RightBottomLayout, UglyHSlider, Util } from "../common/smallui";
import { BtnVoiceChat, ChatBubble, ChatPanel, PopupPanel, SettingPanel, VoiceChatLayer } from "../common/smallui/app";
import { AnHuaPHZMain } from "./AnHuaPHZMain";
import { App, Config, GameEnter, init } from "./App";
import { Constants, TableState, TableType } from "./constants";
import { DataManager } from "./DataManager";
import { EventCenter } from "./EventCenter";
import { GameScene } from "./GameScene";
import { LogicManager } from "./logic";
import { Net } from "./Net";
import { RuleTool } from "./RuleTool";
import { Sound } from "./Sound";
import * as classes from "./classes";

// the library's draggable hooks a drag only once the view has moved
registerSmallUI("anhuaphz", { Draggable: MoveDraggable });
// and the library's layout and helpers, which are no views
registerNamespace("anhuaphz.slib", { RightBottomLayout, Util });
registerNamespace("anhuaphz", { UglyHSlider, BtnVoiceChat, VoiceChatLayer, ChatBubble, ChatPanel, SettingPanel, PopupPanel, GameEnter, GameScene, Config, Constants, DataManager, EventCenter, LogicManager, Net, RuleTool, Sound, TableState, TableType, AnHuaPHZMain, init });
registerNamespace("anhuaphz", { ...classes });
registerClass("AnHuaPHZMain", AnHuaPHZMain);

/** The context of the entry under way, or null. */
export function currentApp() {
  return App;
}

export { AnHuaPHZMain, GameEnter, GameScene, Config, Constants, DataManager, EventCenter, LogicManager, Net, RuleTool, Sound };
