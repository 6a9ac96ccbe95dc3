// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { CCard } from "../common/mahjong/table/CCard";
export { CCardsOut, CCardsSpecial, LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "../common/mahjong/table/CardsGroupBase";
export { DragContain } from "../common/mahjong/table/DragContain";
export { GameJiesuan, GameJiesuanUser } from "../common/mahjong/table/GameJiesuan";
export { GameScence } from "../common/mahjong/table/GameScence";
export { OutCardSet } from "../common/mahjong/table/OutCardSet";
export { SoundControl } from "../common/mahjong/table/SoundControl";
export { TotalJiesuan, TotalJiesuanUser } from "../common/mahjong/table/TotalJiesuan";
export { CChiCards, CurOutCount, GameUser, OperateBtns } from "../common/mahjong/table/widgets";
export { AccountUI } from "../common/shell/AccountUI";
export { GameMainView } from "../common/shell/GameMainView";
export { GameNetEvents } from "../common/shell/GameNetEvents";
export { LoadingUI } from "../common/shell/LoadingUI";
export { MsgBox } from "../common/shell/MsgBox";
export { Notice } from "../common/shell/Notice";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ChatPane, ChatPaneItem } from "../common/shell/chat/ChatPane";
export { ChatScence } from "../common/shell/chat/ChatScence";
export { ReadyScence } from "../common/shell/ready/ReadyScence";
export { ReadyUser } from "../common/shell/ready/ReadyUser";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
export { CheckCardsData } from "../common/mahjong/CheckCardsData";
export { CheckCardsNew } from "./CheckCardsNew";
export {
  NetMessageConst, StructCListenCard, StructCOperateCard, StructCOutCard, StructFanpai, StructGameEnd, StructHuanhua, StructListenCard, StructOperateNotify,
  StructOperateResult, StructOutCard, StructSendCard, StructStartSendCard, StructStatusFree, StructStatusPlay, StructUserScore, WeaveItem,
} from "./protocol";
