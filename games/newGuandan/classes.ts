// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { CardType } from "../common/guandan/CardType";
export { Card, SmallCard } from "../common/guandan/views/Card";
export { BonesEffect, GameHead, GameScene, HandDesk, LoadingUI, TotalJiesuan } from "./views";
export { RoundResult } from "../common/guandan/views/RoundResult";
export { ScrollNumber } from "../common/guandan/views/ScrollNumber";
export { TidyContainer } from "../common/guandan/views/TidyContainer";
export { IntroducePane } from "../common/guandan/views/introducePane";
export { Clock, OutDesk, ShowDesk } from "../common/guandan/views/widgets";
export { ThrowIncepUI } from "./ThrowIncepUI";
export { AccountUI } from "../common/shell/AccountUI";
export { BaseUI } from "../common/shell/BaseUI";
export { GameMainView } from "../common/shell/GameMainView";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatPane } from "../common/shell/chat/ChatPane";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { ReadyScence } from "../common/shell/ready/ReadyScence";
export { ReadyUser as ReadyHead } from "../common/shell/ready/ReadyUser";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
