// The Jingjiang doudizhu game's namespace: its entry, table state, constants, rule text and card
// rules, its table with its own buttons and seats, its chat panel and its draggable container,
// registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { CCardStyle, SelectCards } from "../common/doudizhu/CCardStyle";
import { CCardsType } from "../common/doudizhu/cards";
import { DragItem } from "../common/doudizhu/views/DragItem";
import { ChatPane as ChatPaneUI } from "../common/shell/chat/ChatPane";
import { CButton, GameUser } from "./classes";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { JingjiangTable } from "./table";

export { CButton, CCardStyle, CCardsType, ChatPaneUI, ConstInfo, DragItem, GameData, GameEnter, GameEventConst, GameUser, JingjiangTable, Main, RuleTool, SelectCards };
export { JJDDZ_SHELL } from "./shellGame";
// The table, the waiting room and the two result screens under the names the game's screens go by.
export { JingjiangTable as GameScence };
export { LandlordReadyScence as ReadyScence } from "../common/doudizhu/views/LandlordReady";
export { PanelFinalResult as TotalJiesuan, PanelRoundResult as RoundResult } from "../common/doudizhu/views/panelResults";

export const NAMESPACE = "yz_jjddz";

registerNamespace(NAMESPACE, { GameEnter, Main, GameData, ConstInfo, GameEventConst, RuleTool, CCardStyle, CCardsType, SelectCards, DragItem, JingjiangTable, GameScence: JingjiangTable, ChatPaneUI, CButton, GameUser });
