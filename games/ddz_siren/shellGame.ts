// How the four-player doudizhu fills the game shell: kind 111 (rooms of 127 entered alike), four
// seats placed around the local player, the card-table policies, the "ddz_siren_" resources (one
// group loaded for the table, every loaded group released on leaving), chat contents with the
// Mandarin or dialect phrase voices, the hand-arrangement switch of the menu and the table scene.
import { VideoManager } from "../../hall/media/VideoManager";
import { emojiPlayedTimes } from "../common/doudizhu/views/effects";
import { BonesEffect } from "../common/shell/BonesEffect";
import { BgSetUI, GuideUI } from "../common/shell/settings/choicePanels";
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { GameData } from "./GameData";
import { GAME_ID_ALIAS } from "./protocol";
import { RuleTool } from "./RuleTool";
import { phraseClip } from "./SoundVo";
import { DIAMOND_EVENTS, GameScene } from "./views/GameScene";
import { SoundControl } from "./views/SoundControl";
import { ChatPane } from "./views/ChatPane";
import { LIPAI_EVENT, LIPAI_KEY, menuEntries, TALK_SIDE } from "./views/tableFrame";
import { NINE_PHRASES } from "../common/shell/phrases";
import { GUANDAN_CHAT_TABS } from "../common/guandan/chatTabs";

export const EMOTION_PREFIX = "ddz_siren_yz_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = NINE_PHRASES;

export { menuEntries };

export const SIREN_SHELL: ShellGame = {
  ns: "ddz_siren",
  kindID: GameData.GAME_ID,
  roomKinds: [GameData.GAME_ID, GAME_ID_ALIAS],
  channelKinds: [GameData.GAME_ID],
  // a log-on refused for a running game of either kind offers to go back to it
  relogKind: [GameData.GAME_ID, GAME_ID_ALIAS],
  playerCount: GameData.maxPlayerNum,
  data: GameData,
  policies: CARD_TABLE_POLICIES,
  devKeyPrefix: "yz_ddz_siren_",
  resourceRoot: "resource/ddz_siren/",
  groups: { preload: "ddz_siren_preload", gameSource: "ddz_siren_gdResGroup", allSource: "ddz_siren_allSource" },
  // The entry shows the waiting room's backdrop while it looks the room up.
  loadingBack: "ddz_siren_yz_readyroom_back",
  // the loading bar and its back run across the screen less 206 points
  loadingBarInset: 206,
  skin: (name) => GameData.GetSkinName(name),
  // the message box follows the stage size: a change while it opens puts it at rest in the middle at once
  msgBoxOnScene: true,
  seatIcons: { ready: "ddz_siren_yz_ready_readystate", offline: "ddz_siren_yz_ready_offstate" },
  shareHelpPicture: "ddz_siren_yz_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "ddz_siren_yz_chat_",
    // a tab's box ticked on its own page, its icon bright there and dim on the other (the guandan editions' names)
    tabPictureNames: GUANDAN_CHAT_TABS,
    // the pane opens on the quick phrases; closed, it forgets the typed text
    openPage: 1,
    closeEmptiesText: true,
    // The dialect set speaks in the sender's voice; a sender not found counts as a man.
    phraseSound: (sex, i) => phraseClip(i, sex, GameData.getSoundType() === "njfy"),
    // The emotion plays three times in the bubble, which then hides.
    playEmoji: (bubble, name, done) => emojiPlayedTimes("ddz_siren_", "chat_emotion", bubble, 46, 46, name, 3, done),
    paneClass: ChatPane,
  },
  texts: {
    gameName: "四人斗地主",
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GameData.GAME_ID, rule),
  gameLoadedDelayMs: 500,
  // the development start writes its test rule in the normal form, rounds first
  devRuleNormalised: true,
  onMainViewCreated: () => void (GameData.isVideo = () => VideoManager.ins.isVideo),
  // Seats follow the local player: the bottom seat is his, then left, top and right.
  ready: {
    seatOfChair: (chair) => GameData.chairToLocalPos(chair),
    chairOfSeat: (seat) => GameData.localPosToChair(seat),
    seatSwap: true,
    playerCard: true,
    // an anonymous room shows the other players as 玩家一 to 玩家四 by chair, behind one picture
    anonymous: { name: (chair) => GameData.getUserAnonymousName(chair), head: "ddz_siren_yz_game_anonymousHead" },
    // a player without an avatar address shows the default head the table shows, not an empty frame
    defaultHead: "ddz_siren_yz_head_default",
    rebuild: true,
    startOnce: true,
    // the invite button only where the game control allows inviting friends
    inviteByControl: true,
    bubbleFlag: (chair) => 1 << Math.max(0, GameData.chairToLocalPos(chair)),
    // a chat from a sender no seat holds shows at the local player's seat
    unknownSenderChair: () => GameData.myChairID,
  },
  // The menu offers leaving and chat while the room waits for its first deal; then leaving where the
  // room may be dissolved, and chat outside matches, score rooms and free tables.
  menu: { lipaiKey: LIPAI_KEY, lipaiEvent: LIPAI_EVENT, step: 60, entries: () => menuEntries() },
  // at match and score tables leaving before the deal returns to the hall at once
  scoreRoomLeavesAtOnce: true,
  // a score table is shown at once like a match table, and the log-on says ready
  scoreAsMatch: true,
  // One talk widget for the waiting room (its first hold button) and the table (its second), both
  // with the game's voice icon.
  talkButtons: { pictures: ["ddz_siren_yz_icon_voice", "ddz_siren_yz_icon_voice"], side: TALK_SIDE, names: ["recordBtn", "recordBtn0"] },
  // The quick phrases' voice set: Mandarin or the Nanjing dialect.
  voiceType: { key: GameData.SOUND_TYPE_KEY, values: ["pth", "njfy"] },
  // the settings' knobs follow the finger in the layout's points
  sliderByLayoutScale: true,
  // The club channel the game was started from survives a room full and the game's close.
  keepsChannel: true,
  holdClosingNotice: () => GameData.tableRule.pay === 2 && GameData.roundResulting,
  // a dissolve notice held for the round result still marks the room dissolved; a full room still ends the game
  holdAfterMarks: true,
  diamondSettlement: DIAMOND_EVENTS,
  createTableScene: () => new GameScene(),
  playMusic: () => SoundControl.GetInstance().playMusic(),
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    SoundControl.dispose();
    BgSetUI.dispose();
    GuideUI.dispose();
  },
};
