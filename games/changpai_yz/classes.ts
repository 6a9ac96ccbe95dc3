// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { ScoreTestPage } from "./ScoreTestPage";
export { GameSetting } from "./cardStyle";
export { CardOutComp } from "./outRecord";
export { HuSoundTool, SoundTool } from "./sounds";
export { OutDesk } from "./desks";
export { TotalResultWindow } from "./totalResult";
export { SelectTypeComp, TestScoreComp } from "../common/longcard/ScoreTestPage";
export { NumView } from "../common/longcard/views/NumView";
export { AniFactory, DBMCenter } from "../common/longcard/views/aniComp";
export { HandDesk, ScoreDesk } from "../common/longcard/views/cardViews";
export { EffectMovieVO, TweenMovie } from "../common/longcard/views/effects";
export { ResultWindow } from "../common/longcard/views/results";
export { ChatBubble } from "../common/shell/chat/ChatBubble";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
export { GameSetList as SetVO } from "../common/shell/settings/GameSetList";
export { CardFace as CardVO } from "../common/longcard/views/cardViews";
export { CardFlights as FlyManage } from "../common/longcard/views/flights";
export { GameUser as HeadView } from "../common/doudizhu/views/GameUser";
export { ReadyUser as ReadyHead } from "../common/shell/ready/ReadyUser";
export { RecordVoiceUI as RecordComp } from "../common/shell/voice/RecordVoiceUI";
export { LoginTool } from "./LoginTool";
export { ResultCenter, UserResultInfo } from "./resultCenter";
export { ResultInfo } from "./protocol";
export { GameGroup } from "../common/longcard/views/GameGroup";
export { MovePhase } from "../common/longcard/movePhase";
export { EmojiDes, EmojiJson } from "../common/longcard/emojiJson";
