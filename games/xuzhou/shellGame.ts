// How Xuzhou mahjong fills the game shell: kind, policies, resources, chat contents, the share record
// and the factory of its table scene.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import type { ShellGame } from "../common/shell/ShellGame";
import type { GameNetEvents } from "../common/shell/GameNetEvents";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, emojiThrice, packageShellFields } from "../common/mahjong/shellFields";
import { EnumConstData } from "./EnumConstData";
import { GameData } from "./GameData";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { AccountUI } from "./AccountUI";
import { ClientMessages, NetMessageConst as M } from "./protocol";

export const EMOTION_PREFIX = "dezod_xuzhou_emotion_";
/** the chat's emoji animations, one by each emoji's name */
export const EMOJI_EFFECT = "tvo_xuzhou_emoji";
export const QUICK_PHRASES = ["大家好", "大家发财", "大家好！很高兴见到各位", "你是妹妹还是哥哥啊？", "和你合作真是太愉快了", "各位，不好意思，我得离开一会儿", "不要吵，认真玩游戏"] as const;

/** The table framework plugs the Xuzhou table in here. */
export const xuzhouTable = tableSlot();

export const XUZHOU_SHELL: ShellGame = {
  ns: "xuzhou",
  ...packageShellFields({ kindID: EnumConstData.GAME_ID, playerCount: EnumConstData.GAME_PLAYER_COUNT, data: GameData, keys: "yz_xuzhou_", pictures: "dezod_xuzhou_", resourceRoot: "resource/xuzhou/" }),
  // a log-on refused for a running game of this kind offers to log on again on its port
  relogKind: EnumConstData.GAME_ID,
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
  // the waiting room announces the start once and marks players who share an address
  ready: { startOnce: true, sameIP: "IP相同", reviewHidesInvite: true },
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_xuzhou_chat_",
    phraseSound: (sex, i) => `yz_xuzhou_sound_msg_${sex}_${i + 1}`,
    // a phrase from a sender no seat holds is voiced in the local player's sex
    unknownSenderSex: "own",
    // the emoji's animation plays three times at (46, 46) in the bubble, over any text that follows
    playEmoji: (bubble, name, done) => ({ ...emojiThrice(EMOJI_EFFECT, () => [46, 46], bubble, name, done), outlivesText: true }),
  },
  texts: { gameName: GAME_NAME },
  netRequests: {
    /** The pre-round bet chosen on the bet buttons (0, 1 or 2), one byte. */
    sendXiaZui(this: GameNetEvents, n: number) {
      this.sendGameMessage(M.SUB_C_SET_ZUI, ClientMessages.setZui(n));
    },
  },
  // the debug page's own log-in panel, with the test server's address and port
  devPanel: () => new AccountUI(),
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, EnumConstData.GAME_ID, rule),
  // review mode: the local player's arrival offers to copy the invitation
  reviewInvitation: (room, rule) => `我创建了一个${GAME_NAME}房间，房号【${room}】${rule}，快来和我一起玩耍吧！`,
  ...slotHooks("xuzhou", xuzhouTable),
};
