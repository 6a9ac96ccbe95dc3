// How the two-player landlord game fills the game shell: kind 122, two seats (the local player at
// the bottom of the waiting room, the other at the top), its room-flow policies, the "yz_ddzer_"
// resources, chat contents and the table scene.
import type { NetPolicies, ShellGame } from "../common/shell/ShellGame";
import { twoSeatReady } from "../common/shell/ready/twoSeats";
import { CARD_LAYER_PHRASES, CARD_LAYER_POLICIES } from "../common/cardlayer/shellParts";
import { BonesEffect, emojiPlayedTimes } from "../common/doudizhu/views/effects";
import { EnumConstData as C } from "./EnumConstData";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { AccountUI } from "./AccountUI";
import { DIAMOND_EVENTS, GameScence } from "./views/GameScence";
import { ReadyScence } from "./views/ReadyScence";
import { SoundControl } from "./views/SoundControl";
import { Prefs } from "./prefs";

export const EMOTION_PREFIX = "yz_ddzer_emotion_";
const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;

export const ER_POLICIES: NetPolicies = CARD_LAYER_POLICIES;

export const ER_SHELL: ShellGame = {
  ns: "ddz_er",
  kindID: C.GAME_ID,
  roomKinds: [C.GAME_ID],
  channelKinds: [C.GAME_ID],
  playerCount: C.GAME_PLAYER_COUNT,
  data: GameData,
  policies: ER_POLICIES,
  devKeyPrefix: "yz_ddzer_",
  resourceRoot: "resource/doudizhuER/",
  groups: { preload: "yz_ddzer_preload", gameSource: "yz_ddzer_gameSource", allSource: "yz_ddzer_allSource" },
  loadingBack: "yz_ddzer_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "yz_ddzer_game_readyState", offline: "yz_ddzer_game_offlineState" },
  shareHelpPicture: "yz_ddzer_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: CARD_LAYER_PHRASES,
    tabPicturePrefix: "yz_ddzer_chat_",
    // A phrase sounds the same whoever sends it.
    phraseSound: (_sex, i) => `yz_ddzer_fix_msg_${i + 1}`,
    // The emoji plays three times in the bubble, which then hides; a text or voice arriving meanwhile
    // shows beside it and stops nothing.
    playEmoji: (bubble, name, done) => ({ ...emojiPlayedTimes("yz_ddzer_", "emojiMovie", bubble, 46, 46, name, 3, done), outlivesText: true }),
  },
  texts: { gameName: "二人斗地主" },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, C.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  devPanel: () => new AccountUI(),
  // a player without an avatar address shows the game's default head, not an empty frame
  // the waiting room's two seats are numbered by position: 0 the local player, 1 the other
  ready: { ...twoSeatReady(() => GameData.userData.wChairID, true), defaultHead: "yz_ddzer_head_default" },
  readyClass: ReadyScence,
  createTableScene: () => new GameScence(),
  // Match tables settle each deal in diamonds: the deal's result waits for them.
  diamondSettlement: DIAMOND_EVENTS,
  playMusic: () => SoundControl.GetInstance().playMusic(),
  playPrefs: Prefs,
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    SoundControl.dispose();
  },
};
