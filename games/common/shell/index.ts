// The game shell: entry, room flow, main view, waiting room, chat, voice, settings and message box,
// written once for every game.

export { BaseUI } from "./BaseUI";
export { ChatBubble } from "./chat/ChatBubble";
export { ChatPane, ChatPaneItem } from "./chat/ChatPane";
export { ChatScence } from "./chat/ChatScence";
export { ShellGameEnter, TEXT_NO_SERVER_LIST, TEXT_OTHER_GAME, TEXT_ROOM_GONE } from "./GameEnter";
export { emptySeat, GameDataBase, parseRulePairs, resetSeat, type SeatRecord, type ServerEntry } from "./GameDataBase";
export { ShellEventConst } from "./GameEventConst";
export { GameMainView } from "./GameMainView";
export { GameNetEvents } from "./GameNetEvents";
export { LoadingUI } from "./LoadingUI";
export { MsgBox } from "./MsgBox";
export { Notice } from "./Notice";
export { CARD_TABLE_POLICIES, MAHJONG_POLICIES } from "./policies";
export { ReadyScence } from "./ready/ReadyScence";
export { ReadyUser } from "./ready/ReadyUser";
export { ShareWXHelpTip } from "./ready/ShareWXHelpTip";
export { GameSetList } from "./settings/GameSetList";
export { GameSetUI } from "./settings/GameSetUI";
export { hasShell, installShell, shell, type ChatContent, type ModeFlags, type NetPolicies, type ShellGame, type TableScene } from "./ShellGame";
export { RecordVoiceBtn } from "./voice/RecordVoiceBtn";
export { RecordVoiceUI } from "./voice/RecordVoiceUI";
export { buildFinalResult, listHeight, uniqueWinner, type FinalResult, type ResultColumn, type ResultRow } from "./result/finalResult";
export { TapGuard } from "./result/ShareGuard";
export { AccountUI } from "./AccountUI";
export { ShellMain } from "./Main";
