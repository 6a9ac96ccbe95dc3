// How Blood-flow mahjong fills the game shell: kind, policies (no table request on match or score
// servers), resources, chat contents, the share record and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { NINE_PHRASES } from "../common/shell/phrases";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { sendDingque, sendPickThree } from "./requests";
import { RuleTool } from "./RuleTool";

/** An emoji travels as this prefix and its code; the pictures of the pane and bubble are the package's. */
export const EMOTION_PREFIX = "yz_xlch_emotion_";
const EMOTION_PICTURES = "dezod_xlch_emotion_";

/** The table framework plugs the Blood-flow table in here. */
export const xlchTable = tableSlot();

export const XLCH_SHELL: ShellGame = {
  ns: "xlch",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_xlch_", pictures: "dezod_xlch_", resourceRoot: "resource/xlch_yz/" }),
  // a log-on refused for a running game of this kind offers to log on again on its port
  relogKind: EnumConstData.GAME_ID,
  // the loading back and the seats' marks carry the game's own prefix
  loadingBack: "yz_xlch_loading_back",
  seatIcons: { ready: "yz_xlch_game_readyState", offline: "yz_xlch_game_offlineState" },
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionPicturePrefix: EMOTION_PICTURES,
    emotionNames: EMOTION_NAMES,
    quickPhrases: NINE_PHRASES,
    tabPicturePrefix: "yz_xlch_chat_",
    // phrase n (from 1) has one sound for every player
    phraseSound: (_sex, i) => `yz_xlch_fix_msg_${i + 1}`,
    // the emoji's animation plays three times at (46, 46) in the bubble, over any text that follows
    playEmoji: (bubble, name, done) => ({ ...emojiThrice("tvo_xlch_emoji", () => [46, 46], bubble, name, done), outlivesText: true }),
  },
  texts: { gameName: EnumConstData.GAME_NAME },
  // the swap and missing-suit requests, also offered by the connection object
  netRequests: { sendPickThree, sendDingque },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  ...slotHooks("xlch", xlchTable),
};
