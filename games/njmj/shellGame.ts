// How Nanjing mahjong fills the game shell: kind, policies, resources, chat contents, the share
// record and the factory of its table scene (installed by table.ts).
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";

export const EMOTION_PREFIX = "dezod_njmj_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** The table framework plugs the Nanjing table in here. */
export const njmjTable = tableSlot();

export const NJMJ_SHELL: ShellGame = {
  ns: "njmj",
  kindID: EnumConstData.GAME_ID,
  roomKinds: [EnumConstData.GAME_ID],
  channelKinds: [EnumConstData.GAME_ID],
  playerCount: EnumConstData.GAME_PLAYER_COUNT,
  data: GameData,
  policies: MAHJONG_POLICIES,
  devKeyPrefix: "yz_njmj_",
  resourceRoot: "resource/njmj_yz/",
  groups: { preload: "yz_njmj_preload", gameSource: "yz_njmj_gameSource", allSource: "yz_njmj_allSource" },
  loadingBack: "dezod_njmj_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "dezod_njmj_game_readyState", offline: "dezod_njmj_game_offlineState" },
  shareHelpPicture: "dezod_njmj_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_njmj_chat_",
    phraseSound: (sex, i) => `dezod_njmj_fix_msg_${sex}_${i}`,
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ...slotHooks("njmj", njmjTable),
};
