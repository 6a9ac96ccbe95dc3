// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { StructOperateNotify, StructOutCard, StructSendCard, StructStatusFree, StructUserScore } from "../common/mahjong/records";
export { CCard } from "../common/mahjong/table/CCard";
export { CCardsOut, CCardsSpecial, LeftCardsGroup, MyCardsGroup, RightCardsGroup, TopCardsGroup } from "../common/mahjong/table/CardsGroupBase";
export { DragContain } from "../common/mahjong/table/DragContain";
export { GameJiesuan, GameJiesuanUser, Suanhua } from "../common/mahjong/table/GameJiesuan";
export { GameScence } from "../common/mahjong/table/GameScence";
export { OutCardSet } from "../common/mahjong/table/OutCardSet";
export { SoundControl } from "../common/mahjong/table/SoundControl";
export { TotalJiesuan } from "../common/mahjong/table/TotalJiesuan";
export { CChiCards, CurOutCount, GameUser } from "../common/mahjong/table/widgets";
export { AccountUI } from "../common/shell/AccountUI";
export { BonesEffect } from "../common/shell/BonesEffect";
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
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList } from "../common/shell/settings/GameSetList";
export { GameSetUI } from "../common/shell/settings/GameSetUI";
export { RecordVoiceBtn } from "../common/shell/voice/RecordVoiceBtn";
export { RecordVoiceUI } from "../common/shell/voice/RecordVoiceUI";
export { NetMessageConst, StructFafen, StructFlowers, StructGameEnd, StructHuanhua, StructOperateResult, StructStartSendCard, StructStatusPlay, WeaveItem, WriteScoreImmediately } from "./protocol";

export { CCardsGroup, OperateBtns } from "./views";
export { CCardListen } from "./flowerPanel";
export { DragonBonesAni as BonesAniView } from "../common/shell/DragonBonesAni";
