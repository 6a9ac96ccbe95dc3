// How crazy doudizhu fills the game shell: one client for kinds 22, 24 and 25 (the kind follows the
// rule, then the room's answer), the card-table policies, the "zizer_" resources, chat contents,
// the selection-chat filter of the timed kind and the landlord table.
import type { Container } from "../../engine/display";
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { VideoManager } from "../../hall/media/VideoManager";
import { TEXT_HIDE_MS } from "../common/shell/chat/ChatBubble";
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { BonesEffect, emojiPlayedFor } from "../common/doudizhu/views/effects";
import { LandlordMainView } from "../common/doudizhu/views/LandlordMainView";
import { PAIBAN_KEY } from "../common/doudizhu/views/tableBase";
import { DIAMOND_EVENTS } from "../common/doudizhu/views/TableKit";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { createCrazyTable } from "./table";
import { NINE_PHRASES } from "../common/shell/phrases";
import { ChatPaneUI } from "./ChatPaneUI";

export const KINDS = [22, 24, 25] as const;
export const EMOJI_MS = 4000;
export const EMOTION_PREFIX = "zizer_chat_emotion_";
/** The table's background music, started as the stored sound settings are applied. */
export const MUSIC = "zizer_bgm";
const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
const QUICK_PHRASES = NINE_PHRASES;
const GAME_NAMES: Record<number, string> = { 22: "疯狂斗地主", 24: "斗地主", 25: "限时斗地主" };

/** The kind a rule text names: the wild-card key, else the timed room's keys, else standard. */
export function kindOfRule(rule: string): number | null {
  if (!rule) return null;
  if (rule.includes("hp:")) return 22;
  if (rule.includes("js:1000") && rule.includes("sj:")) return 25;
  return 24;
}

export const DDZ_SHELL: ShellGame = {
  ns: "doudizhu_crazy",
  get kindID() {
    return GameData.GAME_ID;
  },
  roomKinds: KINDS,
  channelKinds: KINDS,
  playerCount: 3,
  data: GameData,
  policies: CARD_TABLE_POLICIES,
  devKeyPrefix: "zizer_",
  devPanelSignsIn: true,
  resourceRoot: "resource/source_doudizhu_crazy/",
  groups: { preload: "zizer_preload", gameSource: "zizer_gameSource", allSource: "zizer_allSource" },
  loadingBack: "zizer_loading_back",
  // the background and the top layer follow the scene's size from the first start call on
  backCoversScene: true,
  // the loading bar and its back run across the scene less 206
  loadingBarInset: 206,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "zizer_ready_readystate", offline: "zizer_ready_offstate" },
  shareHelpPicture: "zizer_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "zizer_chat_",
    paneClass: ChatPaneUI,
    // the pane opens on the phrases
    openPage: 1,
    // The emoji loops in the bubble for 4 s (a new emoji starts the 4 s again).
    playEmoji: (bubble, name, done) => emojiPlayedFor("zizer_", "chat_emotion", bubble, 50, 50, name, EMOJI_MS, done),
    // A phrase sounds the same whoever sends it.
    phraseSound: (_sex, i) => `zizer_fix_msg_${i + 1}`,
    // a text's back is 20 wider and 12 taller than the text; a voice back 25 wider than its mark, 44 high, the mark at 8
    textBubble: { showMs: TEXT_HIDE_MS, extraW: 20, extraH: 12 },
    voiceBack: { extra: 25, height: 44, markY: 8 },
  },
  get texts() {
    return {
      gameName: GAME_NAMES[GameData.GAME_ID] ?? GAME_NAMES[22],
      channelGone: "您加入的频道不存在！",
      otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
    };
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GameData.GAME_ID, rule),
  gameLoadedDelayMs: 500,
  // The message box's one button at 152, two at 54 and 249; it stands in the middle of the current scene.
  msgBoxX: { one: 152, two: [54, 249] },
  msgBoxOnScene: true,
  // A volume knob follows the finger on a scaled scene.
  sliderByLayoutScale: true,
  // The settings panel sits on the top layer, placed as 600 by 355 on the current scene, over a
  // layer that darkens nothing yet closes it on a tap.
  settingsPanel: { width: 600, height: 355, dimAlpha: 0, layer: () => GameData.topLayer as Container | null },
  // The recording overlay too, centred on the current scene.
  voiceOverlayLayer: () => GameData.topLayer as Container | null,
  // The chat panel over a transparent tap catcher that takes it away and empties the typed text;
  // it shows and goes at once, without a pop.
  chatPanel: { dimAlpha: 0, still: true },
  // The stored sound settings applied start the table's music.
  playMusic: () => {
    if (RES.hasRes(MUSIC)) SoundManager.existing?.playMusic(MUSIC);
  },
  // The waiting room's seats are relative: the local player at the bottom, seat 1 right, seat 2 left.
  ready: {
    seatOfChair: (chair) => GameData.chairToLocalPos(chair),
    checkDebounceMs: 0,
    // The waiting room names the rule without its rounds.
    ruleText: () => GameData.tableRuleCNnoround,
    // The talk button's picture in the waiting room's talk holder.
    talkPicture: "zizer_icon_voice",
  },
  createTableScene: () => createCrazyTable(),
  createMainView: () => new LandlordMainView(),
  disposeExtras: () => BonesEffect.removeAllArmature(),
  adoptHallConnection: true,
  muteNotices: () => GameData.isGameTimeOver,
  diamondSettlement: DIAMOND_EVENTS,
  askAdvanceStart: true,
  holdClosingNotice: () => GameData.tableRule.pay === 2 && GameData.roundResulting,
  // The hand layout is read once per start; a replay always lays the hand out flat.
  onMainViewCreated: () => GameData.readArrangement(PAIBAN_KEY, VideoManager.ins.isVideo),
  // The timed kind's selection chat is never a bubble; a voice message with the same text still is.
  dropChat: (chat) => GameData.GAME_ID === 25 && !chat.isVoiceChat && String(chat.szChatMessage ?? "").startsWith(GameData.chatMsgSelectCardPrex),
  // A room or channel answer without a code is taken when it carries its record.
  answerCodeOptional: true,
  kindFromAnswer: (kind) => {
    if ((KINDS as readonly number[]).includes(kind)) GameData.GAME_ID = kind;
  },
};
