// How Tuidaohu mahjong fills the game shell: kind, policies (no table request on match or score
// servers), resources, chat contents, the share record and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame, TableScene } from "../common/shell/ShellGame";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { DIALECT_KEY } from "./TuidaohuRules";
import { slotHooks, type TableSlot } from "../common/mahjong/tableSlot";

export const EMOTION_PREFIX = "dezod_tdh_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = ["稍微快点", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** The table framework plugs the Tuidaohu table in here. */
export const tdhTable: TableSlot & {
  /** the table scene built last (the result items read its double-stake answers) */
  current?: (TableScene & { jiabeiState: boolean[] }) | null;
  playMusic?: () => void;
  phraseSound?: (sex: number, i: number) => string;
  /** the voice set chosen in the settings ("0" dialect, "1" Mandarin) */
  voiceChanged?: (value: string) => void;
} = { create: null };

export const TDH_SHELL: ShellGame = {
  ns: "tdh",
  kindID: EnumConstData.GAME_ID,
  roomKinds: [EnumConstData.GAME_ID],
  channelKinds: [EnumConstData.GAME_ID],
  playerCount: EnumConstData.GAME_PLAYER_COUNT,
  data: GameData,
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  devKeyPrefix: "yz_tdh_",
  devPanelPlainIds: true,
  resourceRoot: "resource/tdh_yz/",
  groups: { preload: "yz_tdh_preload", gameSource: "yz_tdh_gameSource", allSource: "yz_tdh_allSource" },
  loadingBack: "dezod_tdh_loading_back",
  // the bar fills in 50 frames whatever the group's progress
  loadingBarFrames: 50,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "dezod_tdh_game_readyState", offline: "dezod_tdh_game_offlineState" },
  shareHelpPicture: "dezod_tdh_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_tdh_chat_",
    // the dialect voices speak the quick phrases too
    phraseSound: (sex, i) => tdhTable.phraseSound?.(sex, i) ?? `dezod_tdh_fix_msg_${i}`,
  },
  texts: { gameName: GAME_NAME },
  // the voice set of the calls: "0" dialect, "1" Mandarin (lit when nothing is stored)
  voiceType: { key: DIALECT_KEY, values: ["0", "1"], switches: ["switch0", "switch1"], fallback: 1, toggle: true, changed: (v) => tdhTable.voiceChanged?.(v) },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ...slotHooks("tdh", tdhTable),
};
