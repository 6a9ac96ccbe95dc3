// How run-fast fills the game shell: kind 28, three seats (the waiting room's seats follow the
// chairs, placed counter-clockwise: chair 0 at the bottom, the next chair on the right, the one
// after on the left), its room-flow policies, the "yz_pdk_" resources, chat contents (13 numbered
// emoji in three animation groups) and the table scene.
import type { Container } from "../../engine/display";
import type { NetPolicies, ShellGame } from "../common/shell/ShellGame";
import { CARD_LAYER_PHRASES, CARD_LAYER_POLICIES } from "../common/cardlayer/shellParts";
import { BonesEffect, emojiPlayedTimes } from "../common/doudizhu/views/effects";
import { EnumConstData as C } from "./EnumConstData";
import { AccountUI } from "./AccountUI";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { DIAMOND_EVENTS, GameScence } from "./views/GameScence";
import { ChatPane } from "./views/ChatPane";
import { ReadyScence } from "./views/ReadyScence";
import { SoundControl } from "./views/SoundControl";

export const EMOTION_PREFIX = "yz_pdk_emotion_";
export const EMOTION_NAMES = Array.from({ length: 13 }, (_, i) => String(i + 1));

/** The animation group and name of emoji k (1-13), or null for any other text. */
export function emojiAnimation(name: string): { group: number; anim: string; y: number } | null {
  const k = Number(name);
  if (!Number.isInteger(k) || k < 1 || k > 13 || String(k) !== name) return null;
  if (k <= 5) return { group: 0, anim: `dh_0${k}`, y: 50 };
  const group = k <= 9 ? 1 : 2;
  const anim = "abcd"[(k - 6) % 4];
  return { group, anim, y: group === 2 && anim === "a" ? 70 : 50 };
}

/** Each bubble's running emoji effects by animation group. */
const emojiEffects = new WeakMap<Container, Map<number, { stop(): void }>>();

/**
 * The emoji plays once in the bubble, which then hides. Each group has its own effect: an emoji
 * of another group plays beside one still playing, one of the same group starts its effect
 * again, and whichever ends first (or a text, a voice or a hiding of the bubble) stops them all.
 */
export function playEmojiByGroup(bubble: Container, name: string, done: () => void): { stop(): void; keepsForNext: boolean } | null {
  const a = emojiAnimation(name);
  if (!a) return null;
  let running = emojiEffects.get(bubble);
  if (!running) emojiEffects.set(bubble, (running = new Map()));
  const all = running;
  const stopAll = () => {
    for (const e of all.values()) e.stop();
    all.clear();
  };
  all.get(a.group)?.stop();
  all.set(a.group, emojiPlayedTimes("yz_pdk_", `emotion${a.group}`, bubble, 75, a.y, a.anim, 1, () => {
    all.delete(a.group);
    stopAll();
    done();
  }));
  return { stop: stopAll, keepsForNext: true };
}

/** Bubble flags of those seats: bottom 1, left 2, right 8. */
const BUBBLE_OF_CHAIR = [1, 8, 2] as const;

export const RF_POLICIES: NetPolicies = CARD_LAYER_POLICIES;

export const RF_SHELL: ShellGame = {
  ns: "crazyrunP",
  kindID: C.GAME_ID,
  roomKinds: [C.GAME_ID],
  channelKinds: [C.GAME_ID],
  playerCount: C.GAME_PLAYER_COUNT,
  data: GameData,
  policies: RF_POLICIES,
  devKeyPrefix: "yz_pdk_",
  resourceRoot: "resource/crazyrunP/",
  groups: { preload: "yz_pdk_preload", gameSource: "yz_pdk_gameSource", allSource: "yz_pdk_allSource" },
  loadingBack: "yz_pdk_loading_back",
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "yz_pdk_game_readyState", offline: "yz_pdk_game_offlineState" },
  shareHelpPicture: "yz_pdk_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: CARD_LAYER_PHRASES,
    tabPicturePrefix: "yz_pdk_chat_",
    // the game's own panel, built in code with its dimming layer: phrases, emoji grid, text field
    ownPane: (send) => new ChatPane(send),
    // a text stands 5 s on a back 20 wider and 20 taller than it; the seats place it by the text's width;
    // a bubble in its "top" state has its back 5 under the text's last line
    textBubble: { showMs: 5000, extraW: 20, extraH: 20, answersTextWidth: true, topBackGap: 5 },
    // a playing voice stands on a back 25 wider than its mark and 44 high; the seats place it by the mark's width and 20
    voiceBack: { extra: 25, height: 44, markY: 7, answerExtra: 20 },
    // A phrase sounds the same whoever sends it.
    phraseSound: (_sex, i) => `yz_pdk_fix_msg_${i + 1}`,
    playEmoji: playEmojiByGroup,
  },
  texts: { gameName: "跑得快" },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, C.GAME_ID, rule),
  gameLoadedDelayMs: 800,
  // the stand-alone page's own test-login panel
  devPanel: () => new AccountUI(),
  ready: {
    // the waiting room's seats are numbered by chair: chair 0 at the bottom, 1 on the right, 2 on the left
    seatOfChair: (chair) => (chair >= 0 && chair < C.GAME_PLAYER_COUNT ? chair : -1),
    seatPlaces: ["bottomPlayer", "rightPlayer", "leftPlayer"],
    bubbleFlag: (chair) => BUBBLE_OF_CHAIR[chair] ?? 1,
    rightBubbleNoWidthX: 150,
    roomFullSlots: true,
    // the creator dissolves with his own button; leaving asks as for any player, or asks nothing once the deals run
    leaveHasNoCreatorStep: true,
    // the invite and open-room buttons are drawn by their animations; a sparkle plays every 5 to 15 s
    animations: {
      invite: { effect: "yz_pdk_invite", intro: "yuepao_weixin_0", loop: "yuepao_weixin_1" },
      open: { effect: "yz_pdk_loadStart", intro: "yuepao_kafang_0", loop: "yuepao_kafang_1" },
      idle: { effect: "yz_pdk_loading", animation: "a_0", x: 480, y: 200, minMs: 5000, spreadMs: 10000 },
    },
  },
  readyClass: ReadyScence,
  createTableScene: () => new GameScence(),
  // Match tables settle each deal in diamonds: the deal's result waits for them.
  diamondSettlement: DIAMOND_EVENTS,
  playMusic: () => SoundControl.GetInstance().playMusic(),
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    SoundControl.dispose();
  },
};
