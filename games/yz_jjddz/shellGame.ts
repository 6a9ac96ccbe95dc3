// How Jingjiang doudizhu fills the game shell: the fixed kind 51, the card-table policies, the
// "yzjjddz_" resources, its chat contents (phrases voiced by the sender's sex), the share record and
// the landlord table with the game's chao and rob stages.
import type { Container } from "../../engine/display";
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { VideoManager } from "../../hall/media/VideoManager";
import { CARD_TABLE_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { BonesEffect, emojiPlayedFor } from "../common/doudizhu/views/effects";
import { DIAMOND_EVENTS } from "../common/doudizhu/views/TableKit";
import { GameData } from "./GameData";
import { JingjiangMainView } from "./mainView";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { PAIBAN_KEY_JJ, PREFIX, createJingjiangTable } from "./table";
import { Common } from "../../hall/platform/Common";

export const KIND = 51;
export const MUSIC = `${PREFIX}bgm`;
export const EMOJI_MS = 4000;
export const EMOTION_PREFIX = `${PREFIX}chat_emotion_`;
const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = [
  "不要吵好好出牌",
  "大家好",
  "快点稍微快点",
  "你的牌打得不错？",
  "兄弟啊不能乱打",
  "丫头不能乱打",
  "怎么回事，网不好呀",
] as const;

export const JJDDZ_SHELL: ShellGame = {
  ns: "yz_jjddz",
  kindID: KIND,
  roomKinds: [KIND],
  channelKinds: [KIND],
  playerCount: 3,
  data: GameData,
  // A room-full notice tries the next server of the list before it gives up.
  policies: { ...CARD_TABLE_POLICIES, roomFullNotice: "nextServer" },
  devKeyPrefix: PREFIX,
  devPanelSignsIn: true,
  devSignInChecked: true,
  // a test account signs in with its id from the name and the digest of the typed password
  devTestUser: { pwd: "typedDigest" },
  resourceRoot: "resource/jjddz/",
  groups: { preload: "yzjjddz_preload", gameSource: "yzjjddz_gameSource", allSource: "yzjjddz_allSource" },
  loadingBack: `${PREFIX}loading_back`,
  // the loading bar and its back run across the scene less 206
  loadingBarInset: 206,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: `${PREFIX}ready_readystate`, offline: `${PREFIX}ready_offstate` },
  shareHelpPicture: `${PREFIX}share_help`,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: `${PREFIX}chat_`,
    // the pane opens on the phrases
    openPage: 1,
    // The emoji loops in the bubble for 4 s (a new emoji starts the 4 s again); a later text or voice
    // takes its animation away, yet the bubble still hides when the 4 s are up.
    playEmoji: (bubble, name, done) => emojiPlayedFor(PREFIX, "chat_emotion", bubble, 50, 50, name, EMOJI_MS, done, true),
    // A phrase is voiced by the sender's sex (0 a woman).
    phraseSound: (sex, i) => `${PREFIX}fix_msg_${i + 1}_${sex === 0 ? "woman" : "man"}`,
    // A sender no longer at the table is voiced by the woman's recording.
    unknownSenderSex: 0,
    // A voice message's back is the mark's width + 25 by 44 where it stands, the mark 8 down.
    voiceBack: { extra: 25, height: 44, markY: 8 },
  },
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  // A room or channel answer without a code is good when it carries its record.
  answerCodeOptional: true,
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, KIND, rule),
  gameLoadedDelayMs: 500,
  // The message box's one button at 152, two at 54 and 249; it centres itself on the current scene.
  msgBoxX: { one: 152, two: [54, 249] },
  msgBoxOnScene: true,
  // The waiting room's seats are relative: the local player at the bottom, seat 1 right, seat 2 left.
  ready: {
    seatOfChair: (chair) => GameData.chairToLocalPos(chair),
    checkDebounceMs: 0,
    shareHintOnScene: true,
    ruleText: () => GameData.tableRuleCN,
  },
  createTableScene: () => createJingjiangTable(),
  // The stored sound settings applied start the game's music.
  playMusic: () => {
    if (RES.hasRes(MUSIC)) SoundManager.existing?.playMusic(MUSIC);
  },
  createMainView: () => new JingjiangMainView(),
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    Object.assign(GameData, { myChairID: -1, myUid: -1, hasChuai: false, changzhuangState: false });
  },
  diamondSettlement: DIAMOND_EVENTS,
  askAdvanceStart: true,
  // The settings panel sits on the top layer, placed as 600 by 355 on the current stage, over a
  // dimming layer that darkens nothing yet closes it on a tap.
  settingsPanel: { width: 600, height: 355, dimAlpha: 0, layer: () => GameData.topLayer as Container | null },
  // The recording overlay too, centred on the current stage.
  voiceOverlayLayer: () => GameData.topLayer as Container | null,
  // The chat panel over a transparent tap catcher that takes it away and empties the typed text.
  chatPanel: { dimAlpha: 0 },
  // The hand layout is read once per start; a replay always lays the hand out flat.
  onMainViewCreated: () => {
    GameData.isShuPai = Common.getItem(PAIBAN_KEY_JJ) === "shu" && !VideoManager.ins.isVideo;
  },
};
