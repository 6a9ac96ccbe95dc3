// How Jiangyin mahjong fills the game shell: kind, texts, policies, resources, chat contents and the
// factory of its table scene (the table module installs it).
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";

export const EMOTION_PREFIX = "yz_jymj_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** The table's factory and music; the table module fills both when the package loads. */
export const jymjTable = tableSlot();

export const JYMJ_SHELL: ShellGame = {
  ns: "jymj",
  kindID: EnumConstData.GAME_ID,
  roomKinds: [EnumConstData.GAME_ID],
  channelKinds: [EnumConstData.GAME_ID],
  playerCount: EnumConstData.GAME_PLAYER_COUNT,
  data: GameData,
  policies: MAHJONG_POLICIES,
  devKeyPrefix: "yz_jymj_",
  resourceRoot: "resource/jymj_yz/",
  groups: { preload: "yz_jymj_preload", gameSource: "yz_jymj_gameSource", allSource: "yz_jymj_allSource" },
  loadingBack: "yz_jymj_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "yz_jymj_game_readyState", offline: "yz_jymj_game_offlineState" },
  shareHelpPicture: "yz_jymj_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_jymj_chat_",
    phraseSound: (sex, i) => `yz_jymj_chatMsg${sex}_${i}`,
  },
  texts: { gameName: EnumConstData.GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ...slotHooks("jymj", jymjTable, "the table module is not installed"),
};
