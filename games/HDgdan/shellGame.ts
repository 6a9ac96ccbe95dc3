// How the second guandan edition fills the game shell: kind 129, four players, the card-table
// policies, its resources, chat contents, share record and the factory of its table scene.
import type { ShareRecord } from "../../hall/platform/ShareManager";
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import { NINE_PHRASES } from "../common/shell/phrases";
import { roomShareRecord } from "../common/shell/share";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { GameData } from "./GameData";
import { runningNet } from "../common/shell/netRef";
import { VideoManager } from "../../hall/media/VideoManager";
import { readyRuleLine, RuleTool } from "./ruleText";
import { GameEventConst } from "./constants";
import { BonesEffect } from "../common/shell/BonesEffect";
import { BgSetUI, GuideUI } from "../common/shell/settings/choicePanels";
import { DisbandPanel } from "../common/guandan/views/disbandPanel";
import { IntroducePaneUI } from "../common/guandan/views/introducePane";
import { GUANDAN_CHAT_TABS, guandanEmojiEffect } from "../common/guandan/chatTabs";
import { playGuandanEmoji } from "../common/guandan/views/chatEmoji";

export const GAME_NAME = "掼蛋";
/** An emoticon travels as this prefix and its name; its picture keeps the shorter key. */
export const EMOTION_PREFIX = "HDgdan_yz_emotion_";
export const EMOTION_PICTURE_PREFIX = "HDgdan_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
/** The quick phrases, in order; phrase n (from 1) sounds "HDgdan_msg_n". */
export const QUICK_PHRASES = NINE_PHRASES;
export const phraseSoundKey = (i: number): string => `HDgdan_msg_${i + 1}`;

/** The room's share record: the room code and the rule's text. */
export function decodeRule(roomCode: string | number, kind: number | string, rule: string): ShareRecord {
  return roomShareRecord(kind, roomCode, GAME_NAME, RuleTool.decodeVipRule(rule, ";", " "));
}

/** The menu's entries: leaving where the server lets the room be dissolved, or before play has begun; never chat. */
export function menuEntries(): { leave: boolean; chat: boolean } {
  return { leave: GameData.isReady !== 2 || !!runningNet()?.gameControl?.isDisbandRoom, chat: false };
}

/** Set by the table module when it installs itself. */
export const hdTable: { create: (() => TableScene) | null } = { create: null };

export const HD_GUANDAN_SHELL: ShellGame = {
  ns: "HDgdan",
  kindID: GameData.GAME_ID,
  roomKinds: [GameData.GAME_ID],
  channelKinds: [GameData.GAME_ID],
  playerCount: GameData.maxPlayerNum,
  data: GameData,
  // the final settlement closes the connection wherever the summary shows, free tables too
  policies: { ...CARD_TABLE_POLICIES, closeAtFinalResult: () => true },
  devKeyPrefix: "yz_HDgdan_",
  // a test account signs in with its id from the name and the fixed test hash
  devTestUser: { pwd: "fixedHash", accountSteps: true },
  // the development start plays the test rule in its normal form (the deal count first)
  devRuleNormalised: true,
  eventNames: GameEventConst,
  resourceRoot: "resource/HDgdan/",
  groups: { preload: "HDgdan_preload", gameSource: "HDgdan_gdResGroup", allSource: "HDgdan_allSource" },
  loadingBack: "HDgdan_yz_readyroom_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "HDgdan_game_readyState", offline: "HDgdan_game_offlineState" },
  shareHelpPicture: "HDgdan_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionPicturePrefix: EMOTION_PICTURE_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "HDgdan_yz_chat_",
    tabPictureNames: GUANDAN_CHAT_TABS,
    playEmoji: (bubble, name, done) => playGuandanEmoji(guandanEmojiEffect("HDgdan"), bubble, name, done),
    // one recording a phrase, whoever says it
    phraseSound: (_sex, i) => phraseSoundKey(i),
  },
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  // a room or channel answer without a code is good when it carries its record
  answerCodeOptional: true,
  shareRecord: (roomID, rule) => decodeRule(roomID, GameData.GAME_ID, rule),
  gameLoadedDelayMs: 100,
  // neither the waiting room nor the table offers hold-to-talk
  noVoiceMessages: true,
  // a log-on refused while an earlier game of this kind still runs offers to log on again
  relogKind: GameData.GAME_ID,
  onMainViewCreated: () => void (GameData.isVideo = () => VideoManager.ins.isVideo),
  // no seat swaps in an official or club official match; a chat from a sender in no seat shows at
  // chair 0; the start is announced once; review mode offers no invitation
  ready: { seatSwap: true, noSeatSwap: () => GameData.isMatchModel, playerCard: true, rebuild: true, ruleText: () => readyRuleLine(GameData.tableRule),
    unknownSenderChair: 0, startOnce: true, reviewHidesInvite: true,
    // the right seat's bubble reaches 55 points over its head, or stands 30 points left of it without a width
    rightBubbleGap: 55, rightBubbleNoWidthX: 30,
    logo: () => (GameData.tableRule.type === 1 ? "HDgdan_yz_ready_logozhuandan" : "HDgdan_yz_ready_logo") },
  // a score server plays as a match server does: each log-on drops the waiting room and says ready
  // (not while a deal result shows), and before play begins the menu's leave returns to the hall at once
  scoreAsMatch: true,
  // the menu never offers chat in this game
  menu: { lipaiKey: "HDgdan_lipaiState", lipaiEvent: GameEventConst.LIPAI_STATE_CHANGE, step: 60, chat: false, entries: menuEntries },
  // a room paid by score keeps its round result up through a closing notice
  holdClosingNotice: () => GameData.tableRule.pay === 2 && GameData.roundResulting,
  holdAfterMarks: true,
  // a log-on asks for no table once the final result shows; a deal's result is up until the next reset
  finalResultSettled: () => GameData.jiesuaning,
  dealResultShowing: () => GameData.roundResulting,
  // a room full and the game's close clear the running room, not the channel (a failed enter does)
  keepsChannel: true,
  diamondSettlement: { perUser: GameEventConst.UPDATE_USER_DIAMOND, whole: GameEventConst.GAME_END_DIAMOND_CALCULATE },
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    BgSetUI.dispose();
    GuideUI.dispose();
    IntroducePaneUI.dispose();
    DisbandPanel.dispose();
  },
  createTableScene: () => {
    if (!hdTable.create) throw new Error("HDgdan: no table installed");
    return hdTable.create();
  },
};
