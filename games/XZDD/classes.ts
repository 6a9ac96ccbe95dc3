// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { LoginUI } from "./LoginUI";
export { ShowCardUI } from "./ShowCardUI";
export { FastAniComp } from "./FastAniComp";
export { LoadingUI } from "../common/shell/LoadingUI";
// the waiting room, the tip box, the settings menu and panels, and the chat panel with its phrase rows
export { ReadyUI, ReadyUser } from "./ReadyUI";
export { AgainUI, ChoiceUI, TipsUI } from "./dialogs";
export { GameSetList as SetVO } from "../common/shell/settings/GameSetList";
export { GameSetUI as SetPannel } from "../common/shell/settings/GameSetUI";
export { ChatPane as ChatPannel, ChatPaneItem as SentenceItem } from "../common/shell/chat/ChatPane";
// the table's widgets: the seat tile groups, the turn timer, the ting panel, the discard-mode panel,
// the swap-three overlay and the round result's rows
export { LeftShowGroup, MyShowGroup, OtherShowGroup, OutCardSettingUI, RightShowGroup, ThreeCardUI, TimeUI } from "./views";
export { TingUI } from "./tingPanel";
// the missing-suit buttons, the kong choice's candidate item and a seat head
export { DingqueBtn } from "./queButtons";
export { CChiCards as GangUI, GameUser as TableUser } from "../common/mahjong/table/widgets";
// the round result with its rows, and the final result
export { GameJiesuan as GameEndUI, GameJiesuanUser as GameEndUser } from "../common/mahjong/table/GameJiesuan";
export { TotalJiesuan as TotalUI } from "../common/mahjong/table/TotalJiesuan";
// the table itself and the view of one tile
export { XzddScence as TableUI } from "./XzddScence";
export { CCard as CardUI } from "../common/mahjong/table/CCard";
// the round's per-chair record and the voice recording indicator
export { ResultData } from "./resultContents";
export { RecordVoiceUI as RecordComp } from "../common/shell/voice/RecordVoiceUI";
export { XiangQingItemUI, XiangQingUI } from "./XiangQingUI";
// the connection object
export { NetworkLayer } from "./NetworkLayer";
// the records of the server's game messages and scenes
export {
  CMDNegative,
  CMDNegativeStatus,
  DINGQUE_ALL,
  DingQue,
  DingqueSingle,
  GameEnd,
  GangRecord,
  NewThreeBack,
  OperateNotify,
  OperateResult,
  OutCard,
  SendCard,
  ShowCardBack,
  StartSendCard,
  StatusFree,
  StatusPlay,
  ThreeCard,
  WeaveItem,
  tagUserGameInfo,
} from "./protocol";
// the skeletal effect, the effect loader with its phases, the share hint and the chat bubble with
// its voice entries
export { BonesEffect } from "../common/shell/BonesEffect";
export { FastLoad, LoadPhase } from "./FastLoad";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { ChatBubble, VoiceInfo } from "../common/shell/chat/ChatBubble";
