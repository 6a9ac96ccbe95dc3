// The namespace's further classes, under the names they are looked up by: the game's own table,
// hand desk and deal result, and those of the frameworks it is built on (the final summary with its
// flat records among them).
export { BonesEffect, GameScene, HandDesk, RoundResult } from "./GameScene";
export { Card, SmallCard } from "../common/guandan/views/Card";
export { GameHead } from "../common/guandan/views/GameHead";
export { ScrollNumber } from "../common/guandan/views/ScrollNumber";
export { TidyContainer } from "../common/guandan/views/TidyContainer";
export { TotalSummary as TotalJiesuan } from "../common/guandan/views/totalSummary";
export { Clock, OutDesk, ShowDesk, ThrowIncepUI } from "../common/guandan/views/widgets";
export { BaseUI } from "../common/shell/BaseUI";
export { GameMainView } from "../common/shell/GameMainView";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { LoadingUI } from "../common/shell/LoadingUI";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatPane } from "../common/shell/chat/ChatPane";
export { ReadyScence } from "../common/shell/ready/ReadyScence";
export { ReadyUser as ReadyHead } from "../common/shell/ready/ReadyUser";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
