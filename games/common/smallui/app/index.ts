// The shared app design of the small-UI games: context, entry, protocol object, table store,
// signals, settings, message box and loading view.
export { SmallApp, STAGE_W, STAGE_H } from "./App";
export type { AppDesign, AppTexts, SceneLike, EntryLike } from "./App";
export { SmallGameEnter } from "./GameEnter";
export { SmallNet } from "./Net";
export type { NetSeams, ServerEntry } from "./Net";
export { SmallDataManager, TableState, TABLE_SIGNALS } from "./DataManager";
export type { StoreHost, StoreTexts } from "./DataManager";
export { Signal, SignalHub } from "./Signal";
export { PlaySettings, SettingsStore } from "./Config";
export { PopupPanel } from "./PopupPanel";
export { TextButton } from "./TextButton";
export { LoadingView } from "./LoadingView";
export { ChatBubble, ChatPanel, SettingPanel } from "./social";
export type { ChatLine, SettingChoice } from "./social";
export { EMOJI_CODES, EMOJI_NAMES, EMOJI_PREFIX, EMOJI_SHOW_MS, EmojiGroup, EmojiPlayers, isEmojiText, parseEmojiChat } from "./emoji";
export type { EmojiChat } from "./emoji";
export { BtnVoiceChat, VoiceChatLayer, VOICE_TEXT } from "./voice";
export type { VoiceSender, VoiceRecorderLike } from "./voice";
export { TableSocial } from "./tableSocial";
export type { ReceivedChat, TableSocialSeams } from "./tableSocial";
export { inviteToRoom, prepareRoomShare, RoomInvite } from "./share";
export type { RoomShare } from "./share";
export { SmallMain } from "./Main";
export type { StandAloneEntry, StandAloneDesign } from "./Main";
