// The four-player doudizhu namespace: its entry, stand-alone page, table state, events, rule text
// and card rules, registered for the hall's class registry.
import { registerNamespace } from "../../engine/core/registry";
import "../common/shell/index";
import { GameData } from "./GameData";
import { GameEnter } from "./GameEnter";
import { ConstInfo, GameEventConst } from "./GameEventConst";
import { Main } from "./Main";
import { RuleTool } from "./RuleTool";
import { CardStyle, CardType, CardVo } from "./rules";
import {
  CardDeskShowPosition, CardDeskShowType, OperateType, RequestType, ResponseType, RoundStatusType, ScenceMsgType, SortType,
} from "./protocol";
import { GameHead } from "./views/GameHead";
import { HandDesk } from "./views/HandDesk";
import { OutDesk } from "./views/desks";
import { TotalJiesuan } from "./views/TotalJiesuan";
import { ChatPane } from "./views/ChatPane";
import { SirenCard as Card, StateCard } from "./views/cardWidgets";
import { BonesEffect } from "../common/shell/BonesEffect";
import { CardEffect } from "../common/doudizhu/views/effects";
import { GameScene } from "./views/GameScene";
import { ReadyUser as ReadyHead } from "../common/shell/ready/ReadyUser";

/**
 * Two of these names are import aliases: `Card` is the `SirenCard` widget and `ReadyHead` is the
 * shared shell's `ReadyUser`.
 */
export { BonesEffect, Card, CardEffect, CardStyle, ChatPane, ConstInfo, GameData, GameEnter, GameEventConst, GameHead, GameScene, HandDesk, Main, OutDesk, ReadyHead, RuleTool, StateCard, TotalJiesuan };
export { SIREN_SHELL } from "./shellGame";
/**
 * These tables reach other modules by import only: none of them is in the object registered below,
 * and neither are `ConstInfo` and `SIREN_SHELL`.
 */
export { CardDeskShowPosition, CardDeskShowType, CardType, CardVo, OperateType, RequestType, ResponseType, RoundStatusType, ScenceMsgType, SortType };

/**
 * The same text is written out separately in `GameData.NS` and in the skin and sound prefixes, so
 * changing it here alone leaves those on the old name.
 */
export const NAMESPACE = "ddz_siren";

// Registration is a side effect of loading this module. The shorthand properties turn the local
// names into the registered keys, so renaming an import alias such as `Card` also changes its key.
registerNamespace(NAMESPACE, { GameEnter, Main, GameData, GameEventConst, RuleTool, BonesEffect, Card, CardEffect, CardStyle, ChatPane, GameHead, GameScene, HandDesk, OutDesk, ReadyHead, StateCard, TotalJiesuan });
