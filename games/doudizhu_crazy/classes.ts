// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { CardRow, HandRow } from "../common/doudizhu/views/CDeskCards";
export { Card } from "../common/doudizhu/views/Card";
export { DetailedFinal } from "../common/doudizhu/views/DetailedFinal";
export { DragItem } from "../common/doudizhu/views/DragItem";
export { CButton, GameUser } from "../common/doudizhu/views/GameUser";
export { LandlordMainView } from "../common/doudizhu/views/LandlordMainView";
export { LandlordTable } from "../common/doudizhu/views/LandlordTable";
export { GameScence } from "./table";
export { SlideMenu } from "../common/doudizhu/views/SlideMenu";
export { CardEffect } from "../common/doudizhu/views/effects";
export { FinalResultView, RoundResult } from "../common/doudizhu/views/results";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { LoadingUI } from "../common/shell/LoadingUI";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
export { ChatPaneUI } from "./ChatPaneUI";
export {
  CMD_S_AllotCard, CMD_S_Call_LandOwner, CMD_S_CallScore, CMD_S_GameEnd, CMD_S_GameTimeOver, CMD_S_LandOwner, CMD_S_Multiple, CMD_S_NextOuter,
  CMD_S_OutCard, CMD_S_PassCard, CMD_S_StatusCall, CMD_S_StatusFree, CMD_S_StatusPlay, CMD_S_UserNegative, CMultipleType, NetMessageConst,
} from "./protocol";
