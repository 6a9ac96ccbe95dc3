// How blood-battle mahjong fills the game shell (entry and loading, the network layer's room flow,
// the waiting room, chat, settings, the message box): kind, policies (no table request on match or
// score servers), resources, chat contents, the share record and the factory of its table.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { GAME_ID, MAX_PLAYER } from "./rules";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";

export const RESOURCE_ROOT = "resource/XZDD/";
export const EMOTION_PREFIX = "dezod_xzdd_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;


/** The table plugs itself in here. */
export const xzddTable = tableSlot();

export const XZDD_SHELL: ShellGame = {
  ns: "XZDD",
  kindID: GAME_ID,
  roomKinds: [GAME_ID],
  channelKinds: [GAME_ID],
  playerCount: MAX_PLAYER,
  data: GameData,
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  devKeyPrefix: "yz_xzdd_",
  resourceRoot: RESOURCE_ROOT,
  groups: { preload: "yz_xzdd_preload", gameSource: "yz_xzdd_gameSource", allSource: "yz_xzdd_allSource" },
  loadingBack: "dezod_xzdd_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "dezod_xzdd_game_readyState", offline: "dezod_xzdd_game_offlineState" },
  shareHelpPicture: "dezod_xzdd_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_xzdd_chat_",
    phraseSound: (sex, i) => `dezod_xzdd_fix_msg_${sex}_${i}`,
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ...slotHooks("XZDD", xzddTable),
};
