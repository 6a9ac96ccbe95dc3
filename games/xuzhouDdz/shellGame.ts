// How Xuzhou doudizhu fills the game shell: kind 33, the card-table policies, the "xuzhouDdz_"
// package and resources, its seven voiced phrases and twenty emotions, the share record and the
// landlord main view with this game's table.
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
import { GAME_KIND, GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { createXuzhouTable } from "./table";

export const PREFIX = "xuzhouDdz_";
export const EMOJI_MS = 4000;
export const MUSIC = `${PREFIX}bgm`;
export const EMOTION_PREFIX = "xuzhouDdz_chat_emotion_";
export const emotionNameGroup = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = [
  "大家好",
  "大家发财",
  "大家好！很高兴见到各位",
  "你是妹妹还是哥哥啊？",
  "和你合作真是太愉快了",
  "各位，不好意思，我得离开一会儿",
  "不要吵，认真玩游戏",
] as const;

/** Phrase n (from 1) in the sender's voice: woman for sex 0, man otherwise. */
export function phraseSound(sex: number, index: number): string {
  return `${PREFIX}fix_msg_${index + 1}_${sex === 0 ? "woman" : "man"}`;
}

/** The stored hand arrangement ("shu" vertical), read once per start; a replay lays the hand out flat. */
function readArrangement(): void {
  GameData.readArrangement(PAIBAN_KEY, VideoManager.ins.isVideo);
}

export const XUZHOU_SHELL: ShellGame = {
  ns: "xuzhouDdz",
  kindID: GAME_KIND,
  roomKinds: [GAME_KIND],
  channelKinds: [GAME_KIND],
  playerCount: 3,
  data: GameData,
  policies: CARD_TABLE_POLICIES,
  devKeyPrefix: PREFIX,
  // a table created in development is remembered under the hall's shared development key
  devRoomKey: "yz_cxmj_roomid",
  devPanelSignsIn: true,
  devPanelNameParts: true,
  resourceRoot: "resource/source_xuzhouDdz/",
  groups: { preload: "xuzhouDdz_preload", gameSource: "xuzhouDdz_gameSource", allSource: "xuzhouDdz_allSource" },
  loadingBack: "xuzhouDdz_loading_back",
  // the loading bar and its back run across the scene less 206
  loadingBarInset: 206,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "xuzhouDdz_ready_readystate", offline: "xuzhouDdz_ready_offstate" },
  shareHelpPicture: "xuzhouDdz_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: emotionNameGroup,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "xuzhouDdz_chat_",
    // the pane opens on the phrases
    openPage: 1,
    // The emotion loops in the bubble for 4 s (a new one starts the 4 s again).
    playEmoji: (bubble, name, done) => emojiPlayedFor(PREFIX, "chat_emotion", bubble, 50, 50, name, EMOJI_MS, done),
    phraseSound,
    unknownSenderSex: 0,
    // a text's back is 20 wider and 12 taller than the text; a voice back 25 wider than its mark, 44 high, the mark at 8
    textBubble: { showMs: TEXT_HIDE_MS, extraW: 20, extraH: 12 },
    voiceBack: { extra: 25, height: 44, markY: 8 },
  },
  texts: {
    gameName: "徐州斗地主",
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_KIND, rule),
  gameLoadedDelayMs: 500,
  // one talk widget: the waiting room shows its first hold button, the table its second
  talkButtons: { pictures: [`${PREFIX}icon_voice`, `${PREFIX}icon_voice2`], side: 64 },
  // the recording overlay sits on the top layer, centred on the current scene
  voiceOverlayLayer: () => GameData.topLayer as Container | null,
  msgBoxX: { one: 152, two: [54, 249] },
  msgBoxOnScene: true,
  msgBoxNoReconnect: true,
  sliderByLayoutScale: true,
  // The waiting room's seats are relative: the local player at the bottom, seat 1 right, seat 2 left.
  ready: {
    seatOfChair: (chair) => GameData.chairToLocalPos(chair),
    checkDebounceMs: 0,
    // The waiting room names the rule without its rounds.
    ruleText: () => GameData.tableRuleCNnoround,
  },
  createTableScene: () => createXuzhouTable(),
  // The stored sound settings applied start the game's music.
  playMusic: () => {
    if (RES.hasRes(MUSIC)) SoundManager.existing?.playMusic(MUSIC);
  },
  createMainView: () => new LandlordMainView(),
  // leaving forgets the local player and the skeletons loaded for this visit
  disposeExtras: () => {
    GameData.myChairID = GameData.myUid = -1;
    BonesEffect.removeAllArmature();
  },
  // the game always logs on with a connection of its own and leaves a parked one alone while it runs
  // a log-on refused because the player is still in this game offers to go back to it
  relogKind: GAME_KIND,
  // an empty server list loads the table; the log-on then finds no server and goes back silently
  emptyServerListLoads: true,
  diamondSettlement: DIAMOND_EVENTS,
  askAdvanceStart: true,
  holdClosingNotice: () => GameData.tableRule.pay === 2 && GameData.roundResulting,
  // a dissolve notice held for the round result still marks the room dissolved; a full room still ends the game
  holdAfterMarks: true,
  onMainViewCreated: readArrangement,
};
