// How guandan fills the game shell: kinds 32 and 127, four players, the card-table policies (a
// free table keeps its socket at the final result), its resources, chat contents, share record
// and the factory of its table scene.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import { runningNet } from "../common/shell/netRef";
import { NINE_PHRASES } from "../common/shell/phrases";
import { roomShareRecord } from "../common/shell/share";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { GameData, SOUND_TYPE_KEY } from "./GameData";
import { VideoManager } from "../../hall/media/VideoManager";
import { readyRuleLine, RuleTool } from "./ruleText";
import { GameEventConst } from "./constants";
import { phraseSoundKey } from "./SoundVo";
import { BgSetUI, GuideUI } from "../common/shell/settings/choicePanels";
import { IntroducePaneUI } from "../common/guandan/views/introducePane";
import { GUANDAN_CHAT_TABS, guandanEmojiEffect } from "../common/guandan/chatTabs";
import { playGuandanEmoji } from "../common/guandan/views/chatEmoji";
import { BonesEffect, LoadingUI } from "./views";

export const GAME_NAME = "掼蛋";
export const EMOTION_PREFIX = "newGuandan_yz_emotion_";
/** The emoji pictures keep their own prefix. */
export const EMOTION_PICTURE_PREFIX = "newGuandan_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = NINE_PHRASES;

/** The room's share record: the room code and the rule's text. */
export function decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
  return roomShareRecord(kind, roomCode, GAME_NAME, RuleTool.decodeVipRule(rule, ";", " "));
}

/**
 * The menu's leave and chat entries: both while the table waits; in play leaving where the server
 * lets a room be dissolved, and chat outside matches, score rooms and free tables.
 */
export function menuEntries(): { leave: boolean; chat: boolean } {
  const c = runningNet()?.gameControl;
  if (GameData.isReady !== 2) return { leave: true, chat: true };
  return { leave: !!c?.isDisbandRoom, chat: !GameData.isMatchModel && !GameData.isDiamondOrScoreModel && !c?.isFreeTableModel };
}

/** Set by the table module when it installs itself. */
export const guandanTable: { create: (() => TableScene) | null } = { create: null };

export const NEW_GUANDAN_SHELL: ShellGame = {
  ns: "newGuandan",
  kindID: GameData.GAME_ID,
  roomKinds: [32, 127],
  channelKinds: [32],
  playerCount: GameData.maxPlayerNum,
  data: GameData,
  policies: CARD_TABLE_POLICIES,
  devKeyPrefix: "yz_newGuandan_",
  // a test account signs in with its id from the name and the fixed test hash
  devTestUser: { pwd: "fixedHash", accountSteps: true },
  // the development start plays the test rule in its normal form (the deal count first)
  devRuleNormalised: true,
  resourceRoot: "resource/newGuandan/",
  groups: { preload: "newGuandan_preload", gameSource: "newGuandan_gdResGroup", allSource: "newGuandan_allSource" },
  loadingBack: "newGuandan_yz_readyroom_back",
  loadingUI: LoadingUI,
  loadingBarInset: 206,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "newGuandan_yz_ready_readystate", offline: "newGuandan_yz_ready_offstate" },
  shareHelpPicture: "newGuandan_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionPicturePrefix: EMOTION_PICTURE_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "newGuandan_yz_chat_",
    tabPictureNames: GUANDAN_CHAT_TABS,
    // the pane opens on the phrases
    openPage: 1,
    playEmoji: (bubble, name, done) => playGuandanEmoji(guandanEmojiEffect("newGuandan"), bubble, name, done, BonesEffect),
    phraseSound: (sex, i) => phraseSoundKey(sex, i + 1, GameData.getSoundType()),
  },
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  shareRecord: (roomID, rule) => decodeRule(roomID, GameData.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  // a log-on refused while a game of either guandan kind still runs offers to log on again
  relogKind: [32, 127],
  // a replay shows every name: the anonymous flag of the room is dropped; a game just started
  // shows no final result
  onMainViewCreated: () => {
    GameData.isVideo = () => VideoManager.ins.isVideo;
    GameData.jiesuaning = false;
  },
  // a chat from someone in no seat shows on chair 0's head
  ready: { seatSwap: true, playerCard: true, rebuild: true, ruleText: () => readyRuleLine(GameData.tableRule), unknownSenderChair: 0, startOnce: true,
    // official and club official matches seat their players themselves
    noSeatSwap: () => GameData.isMatchModel,
    // friends are invited only where the room allows it: a normal room outside review mode
    inviteByControl: true,
    anonymous: { name: (chair) => GameData.getUserAnonymousName(chair), head: "newGuandan_yz_game_anonymousHead" },
    // the play form's title picture: level-card play or level play
    logo: () => (GameData.tableRule.type === 1 ? "newGuandan_yz_ready_logozhuandan" : "newGuandan_yz_ready_logo") },
  voiceType: { key: SOUND_TYPE_KEY, values: ["pth", "njfy"] },
  // a volume knob follows the finger in the panel's own points on a scaled scene
  sliderByLayoutScale: true,
  menu: { lipaiKey: "newGuandan_lipaiState", lipaiEvent: GameEventConst.LIPAI_STATE_CHANGE, step: 60, entries: menuEntries },
  // a room paid by score keeps its deal result up through a closing notice; the dissolve mark and
  // the room-full texts still count
  holdClosingNotice: () => GameData.tableRule.pay === 2 && GameData.roundResulting,
  holdAfterMarks: true,
  // a deal's result is up from the deal's end until the table resets or the result is answered
  dealResultShowing: () => GameData.roundResulting,
  // the final result is on screen: a log-on then asks for no table
  finalResultSettled: () => GameData.jiesuaning,
  // a score server seats the player as a match server does: the table at once, ready on log-on,
  // and leaving before the first deal goes straight back to the hall
  scoreAsMatch: true,
  keepsChannel: true,
  // the user state marks a created or entered table as 1 until the table ends or the game closes
  playingAtTable: 1,
  diamondSettlement: { perUser: GameEventConst.UPDATE_USER_DIAMOND, whole: GameEventConst.GAME_END_DIAMOND_CALCULATE },
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    BgSetUI.dispose();
    GuideUI.dispose();
    IntroducePaneUI.dispose();
  },
  createTableScene: () => {
    if (!guandanTable.create) throw new Error("newGuandan: no table installed");
    return guandanTable.create();
  },
};
