// The namespace's further classes, under the names they are looked up by: the game's own and those
// of the frameworks it is built on.
export { TestScoreComp } from "../common/longcard/ScoreTestPage";
export { AniFactory, DBMCenter } from "../common/longcard/views/aniComp";
export { EffectMovieVO, TweenMovie } from "../common/longcard/views/effects";
export { ResultWindow } from "../common/longcard/views/results";
// the seat heads: at the table the long-card head, in the waiting room the game's own seat
export { GameUser as HeadView } from "../common/doudizhu/views/GameUser";
export { ReadyHead, ReadyRoom } from "./readyRoom";
export { RecordVoiceUI as RecordComp } from "../common/shell/voice/RecordVoiceUI";
export { BonesEffect } from "../common/shell/BonesEffect";
export { ShareWXHelpTip } from "../common/shell/ready/ShareWXHelpTip";
// the game's chat panel, settings menu and sound settings panel are the shell's
export { ChatScence as ChatPannel } from "../common/shell/chat/ChatScence";
export { GameSetList as SetVO } from "../common/shell/settings/GameSetList";
export { GameSetUI as SetPannel } from "../common/shell/settings/GameSetUI";
export { CardStack } from "./CardStack";
export { CardVO } from "./CardVO";
export { SeatChat as EmojiVO } from "./seatChat";
export { IpTool } from "./IpTool";
export { LoginComp } from "./LoginComp";
export { NetCenter } from "./NetCenter";
// the connection object
export { LoginTool } from "./LoginTool";
export { ScoreTestPage } from "./ScoreTestPage";
export { ResultCenter, UserResultInfo } from "./resultCenter";
export { ResultHead, TotalResultWindow } from "./totalResult";
export { PlayerVO } from "./playerVO";
export { HuSoundTool, SoundTool } from "./sounds";
export { ScoreTool } from "./scoring";
export { OutPool } from "./outPool";
export { QeryzTable as GameComp } from "./table";
// the room's options and the game's enumerations, reached by name like the classes
export { TableRule } from "./rule";
export { ActionType, ChaoStatus, DetailType, EndReason, FlowerType, LoadPhase, MovePhase, QerScoreType, SenceMessage, SoundType } from "./constants";
export { CustomerMessage, GameMessage } from "./protocol";
