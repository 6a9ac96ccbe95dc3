// How Xuzhou mahjong fills the game shell: kind, policies, resources, chat contents, the share record
// and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";

export const EMOTION_PREFIX = "dezod_xuzhou_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["快点出牌吧，我等得花都谢了", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** The table framework plugs the Xuzhou table in here. */
export const xuzhouTable = tableSlot();

export const XUZHOU_SHELL: ShellGame = {
  ns: "xuzhou",
  kindID: EnumConstData.GAME_ID,
  roomKinds: [EnumConstData.GAME_ID],
  channelKinds: [EnumConstData.GAME_ID],
  playerCount: EnumConstData.GAME_PLAYER_COUNT,
  data: GameData,
  // a room paid by score keeps its connection after the final result
  policies: { ...MAHJONG_POLICIES, closeAtFinalResult: (m) => MAHJONG_POLICIES.closeAtFinalResult(m) && GameData.tableRule.pay !== 2 },
  // in a room paid by score a round result on screen holds a leave back: its buttons then leave
  deferLeave: () => {
    if (GameData.tableRule.pay !== 2 || !GameData.jiesuaning) return false;
    GameData.forceQuit = true;
    return true;
  },
  // ... and shows no final result: its round results offer to quit, which dismisses the table
  withholdFinalResult: () => GameData.tableRule.pay === 2,
  devKeyPrefix: "yz_xuzhou_",
  resourceRoot: "resource/xuzhou/",
  groups: { preload: "yz_xuzhou_preload", gameSource: "yz_xuzhou_gameSource", allSource: "yz_xuzhou_allSource" },
  loadingBack: "dezod_xuzhou_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "dezod_xuzhou_game_readyState", offline: "dezod_xuzhou_game_offlineState" },
  shareHelpPicture: "dezod_xuzhou_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_xuzhou_chat_",
    phraseSound: (sex, i) => `yz_xuzhou_sound_msg_${sex}_${i + 1}`,
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ...slotHooks("xuzhou", xuzhouTable),
};
