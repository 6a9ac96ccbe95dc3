// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoadingUI } from "./LoadingUI";
export { LoginUI } from "./LoginUI";
export { TimeItem, TimeManager } from "./TimeManager";
export { ChessboardUI, PieceUI } from "./views/ChessboardUI";
export { CreateCartoon } from "./views/CreateCartoon";
export { TableUI } from "./views/TableUI";
export { TableUser } from "./views/TableUser";
export { CButton } from "./views/CButton";
export { GameEndUI, TotalUI } from "./views/panels";
export { BaseUI } from "../common/shell/BaseUI";
// the skeletal effect over its one-animation wrapper
export { BonesAniEffect as BonesEffect } from "../common/shell/BonesAniEffect";
export { DragonBonesAni } from "../common/shell/DragonBonesAni";
export { MsgBox } from "../common/shell/MsgBox";
export { ChatPane } from "../common/shell/chat/ChatPane";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { ReadyUI, ReadyUser } from "./ReadyUI";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
// the hold-to-talk button and the recording indicator are the shell's
export { RecordVoiceBtn as VoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI as VoiceUI } from "../common/shell/voice/RecordVoiceUI";
// the connection object
export { NetworkLayer } from "./NetworkLayer";
