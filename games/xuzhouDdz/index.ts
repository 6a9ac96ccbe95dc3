// Xuzhou doudizhu's namespace: its entry, table state, constants, rule text, voices and the card
// rules' facade, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { CCardStyle, SelectCards } from "../common/doudizhu/CCardStyle";
import { CCardsType } from "../common/doudizhu/cards";
import * as classes from "./classes";
import { ConstInfo } from "./ConstInfo";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { GameEventConst } from "./GameEventConst";
import { RuleTool } from "./RuleTool";
import { SoundVO } from "./SoundVO";
import { GameScence } from "./table";

export { CCardStyle, CCardsType, ConstInfo, GameData, GameEnter, GameEventConst, RuleTool, SelectCards, SoundVO };
export { XUZHOU_SHELL, emotionNameGroup } from "./shellGame";
export { BonesEffect, Card, CardEffect, ChatPaneUI, CButton, DragItem, GameUser } from "./classes";
export { GameScence };

export const NAMESPACE = "xuzhouDdz";

registerNamespace(NAMESPACE, { ...classes, GameScence, GameEnter, GameData, ConstInfo, GameEventConst, RuleTool, CCardStyle, CCardsType, SelectCards, SoundVO });
