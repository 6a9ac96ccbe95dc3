// How Huanghuang mahjong fills the game shell: kind, policies, resources, chat contents, the share
// record and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, emojiByBack, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { GameNetEvents } from "./GameNetEvents";
import { ShellMain } from "../common/shell/Main";
import { AccountUI } from "./AccountUI";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";

/** An emoji travels as this text followed by its name; its picture is the package's of that name. */
export const EMOTION_PREFIX = "tvo_hhmj_emotion_";
export const EMOTION_PICTURES = "dezod_hhmj_emotion_";
/** The skeleton whose animations, one by emoji name, a received emoji plays. */
export const EMOJI_MOVIE = "tvo_hhmj_emojiMovie";
export const QUICK_PHRASES = ["快点啊！等得我花儿都谢了", "怎么又断线了，网络怎么这样差啊", "不要走决战到天亮", "你的牌打的也太好了", "你是妹妹还是哥哥啊？", "和你合作真是太愉快了", "各位，真是不好意思，我得离开一会儿", "大家好！很高兴见到各位", "不要吵了,专心玩游戏吧"] as const;

/** The table framework plugs the Huanghuang table in here. */
export const hhmjTable = tableSlot();

export const HHMJ_SHELL: ShellGame = {
  ns: "hhmj",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "tvo_hhmj_", pictures: "dezod_hhmj_", resourceRoot: "resource/hhmj/" }),
  // a two-player room is full with two
  roomPlayers: () => (GameData.gameRule.cbPlayernum === 2 ? 2 : EnumConstData.GAME_PLAYER_COUNT),
  // match and score servers seat the player: no create or join request after log-on there
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  // score rooms show the table at once and say ready after log-on, as match rooms do
  scoreAsMatch: true,
  // a score room not yet started is left for the hall at once
  scoreRoomLeavesAtOnce: true,
  // and a match room whose player has no diamonds left, started or not
  brokeMatchLeavesAtOnce: true,
  // the waiting room's bubbles stand where the skin puts them, the right one too
  ready: { readyWhileEnabled: true, bubblesStay: true },
  devPanel: () => new AccountUI(),
  // the loading back is named under the package's keys, not its pictures
  loadingBack: "tvo_hhmj_loading_back",
  // and so are the seats' ready and offline marks
  seatIcons: { ready: "tvo_hhmj_game_readyState", offline: "tvo_hhmj_game_offlineState" },
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionPicturePrefix: EMOTION_PICTURES,
    emotionNames: EMOTION_NAMES,
    // a received emoji is its animation of the package's emoji skeleton, three times at (50, 50) of
    // the bubble (by the back's laid-out width in the bubble's states "b" and "c")
    playEmoji: (bubble, name, done) => emojiThrice(EMOJI_MOVIE, emojiByBack, bubble, name, done),
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "tvo_hhmj_chat_",
    // one voice of each phrase for every player
    phraseSound: (_sex, i) => `tvo_hhmj_fix_msg_${i + 1}`,
    // a record hides the bubble's last one first: a voice arriving while a clip plays stills its mark
    showHidesFirst: true,
  },
  // the leave and chat entries where the connection allows them, and both always for developers
  menu: {
    entries: () => {
      const c = GameNetEvents.existing?.gameControl ?? null;
      const dev = ShellMain.DEBUG;
      return { leave: dev || !!c?.isDisbandRoom, chat: dev || (c ? c.isShowChatBtn : true) };
    },
  },
  texts: { gameName: GAME_NAME },
  netClass: GameNetEvents,
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  ...slotHooks("hhmj", hhmjTable),
};
