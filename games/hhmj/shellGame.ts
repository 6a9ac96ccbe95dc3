// How Huanghuang mahjong fills the game shell: kind, policies, resources, chat contents, the share
// record and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, packageShellFields } from "../common/mahjong/shellFields";
import { AccountUI } from "./AccountUI";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";

export const EMOTION_PREFIX = "dezod_hhmj_emotion_";
export const QUICK_PHRASES = ["快点出牌吧，我等得花都谢了", "不要吵，认真玩游戏", "大家好，很高兴认识各位", "各位不好意思，我得离开一会", "和你搭档真是太愉快了", "你是妹妹还是哥哥啊？"] as const;

/** The table framework plugs the Huanghuang table in here. */
export const hhmjTable = tableSlot();

export const HHMJ_SHELL: ShellGame = {
  ns: "hhmj",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "tvo_hhmj_", pictures: "dezod_hhmj_", resourceRoot: "resource/hhmj/" }),
  // a two-player room is full with two
  roomPlayers: () => (GameData.gameRule.cbPlayernum === 2 ? 2 : EnumConstData.GAME_PLAYER_COUNT),
  policies: MAHJONG_POLICIES,
  devPanel: () => new AccountUI(),
  // the loading back is named under the package's keys, not its pictures
  loadingBack: "tvo_hhmj_loading_back",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_hhmj_chat_",
    phraseSound: (sex, i) => `yz_hhmj_sound_msg_${sex}_${i + 1}`,
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  ...slotHooks("hhmj", hhmjTable),
};
