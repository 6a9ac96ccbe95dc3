// How Chinese chess fills the game shell: kind 81, two seats (the local player at the bottom of the
// waiting room, the other at the top), the card-table room flow, the "chess_" resources, chat
// contents and the table screen.
import type { NetPolicies, ShellGame } from "../common/shell/ShellGame";
import { twoSeatReady } from "../common/shell/ready/twoSeats";
import { GAME_ID, GAME_NAME } from "./constants";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { DIAMOND_EVENTS, TableUI } from "./views/TableUI";

export const P = "chess_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = [
  "快点吧，我等得花儿都谢了",
  "这步棋走得妙啊",
  "不要走，决战到天亮",
  "你是高手吧",
  "和你下棋真是太愉快了",
  "不好意思，我得离开一会儿",
  "大家好，很高兴见到你",
  "观棋不语真君子",
  "再来一盘！",
] as const;

/**
 * Match and score servers seat the player; a server whose room is full sends him on to the next
 * one; the final settlement closes the connection.
 */
export const CHESS_POLICIES: NetPolicies = {
  skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel,
  logonDuringFinalResult: "ignore",
  roomFullNotice: "nextServer",
  closeAtFinalResult: () => true,
};

export const CHESS_SHELL: ShellGame = {
  ns: "CHESS",
  kindID: GAME_ID,
  roomKinds: [GAME_ID],
  channelKinds: [GAME_ID],
  playerCount: 2,
  data: GameData,
  policies: CHESS_POLICIES,
  // a diamond-stake room settles every game: its end shows no total result and keeps the connection
  withholdFinalResult: () => GameData.isDiamondRoom,
  devKeyPrefix: "chess_",
  resourceRoot: "resource/CHESS/",
  groups: { preload: "chess_loadingRes", gameSource: "chess_gameRes", allSource: "chess_allRes" },
  loadingBack: `${P}loading_back`,
  loadingBarFrames: 35,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: `${P}game_readyState`, offline: `${P}game_offlineState` },
  shareHelpPicture: `${P}share_help`,
  chat: {
    emotionPrefix: `${P}emotion_`,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: `${P}chat_`,
    phraseSound: (_sex, i) => `${P}fix_msg_${i + 1}`,
  },
  texts: { gameName: GAME_NAME },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ready: twoSeatReady(() => GameData.userData.wChairID),
  createTableScene: () => new TableUI(),
  // In match and score modes and in diamond-stake rooms the round-end panel waits for the diamonds.
  diamondSettlement: DIAMOND_EVENTS,
};
