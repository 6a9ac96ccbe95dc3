// How three-card brag fills the game shell: kind 52, five seats, no waiting room, its room-flow
// policies (a full server sends the player on to the next one), its resources, chat contents,
// message-box layout, the relog question of a running game and its main view and table.
import { clearTimeout, setTimeout } from "../../engine/core";
import { BonesEffect } from "./views/BonesEffect";
import { roomShareRecord } from "../common/shell/share";
import type { ShellGame } from "../common/shell/ShellGame";
import { App, SoundControl } from "./App";
import { GameData } from "./GameData";
import { PsyMainView } from "./PsyMainView";
import { PsyRequests } from "./requests";
import { GameScence } from "./views/GameScence";
import { NINE_PHRASES } from "../common/shell/phrases";
import { AccountUI } from "./AccountUI";

export const GAME_NAME = "拼三张";
/** The longest an emotion stays in a bubble. */
export const EMOJI_GUARD_MS = 4000;
export const EMOTION_PREFIX = "dezod_psy_emotion_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = NINE_PHRASES;

export const PSY_SHELL: ShellGame = {
  ns: "psy",
  kindID: GameData.GAME_ID,
  roomKinds: [GameData.GAME_ID],
  channelKinds: [GameData.GAME_ID],
  playerCount: 5,
  data: GameData,
  policies: {
    skipCreateJoin: (m) => m.isMatchModel,
    logonDuringFinalResult: "act",
    roomFullNotice: "nextServer",
    closeAtFinalResult: () => true,
  },
  // the room's result closes the connection on match and score tables as well
  finalResultEveryMode: true,
  devKeyPrefix: "yz_psy_",
  // the development page signs a development account in on the development channel and starts at once
  devPanelSignsIn: true,
  devPanel: () => new AccountUI(),
  resourceRoot: "resource/psy_yz/",
  groups: { preload: "yz_psy_preload", gameSource: "yz_psy_gameSource", allSource: "yz_psy_allSource" },
  loadingBack: "dezod_psy_loading_back",
  // the bar grows a fiftieth a frame: the loading view stays at least 50 frames
  loadingBarFrames: 50,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: "dezod_psy_game_readyState", offline: "dezod_psy_game_offlineState" },
  shareHelpPicture: "yz_psy_share_help",
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: "yz_psy_chat_",
    // the tabs only swap their pictures between the pages (they do not flip)
    tabPictureNames: { tab: ["typeBgU", "typeBgS"], emoji: ["emojiBtnU", "emojiBtnS"], word: ["wordBtnU", "wordBtnS"] },
    // a phrase sounds the same for both genders
    phraseSound: (_sex, i) => `dezod_psy_fix_msg_${i + 1}`,
    // the emotion plays three times in the bubble; one whose effect never loads hides after a while
    playEmoji: (bubble, name, done) => {
      const effect = new BonesEffect("tvo_psy_emoji");
      effect.x = effect.y = 46;
      bubble.addChild(effect);
      let over = false;
      const end = () => {
        if (over) return;
        over = true;
        clearTimeout(guard);
        done();
      };
      const guard = setTimeout(end, null, EMOJI_GUARD_MS);
      effect.play(name, 3, end);
      return {
        stop: () => {
          over = true;
          clearTimeout(guard);
          effect.dispose();
        },
      };
    },
  },
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
  },
  shareRecord: (roomID) => roomShareRecord(GameData.GAME_ID, roomID, GAME_NAME, `玩${GameData.tableRule.js ?? GameData.tableRule.turns}局，点击立刻开始游戏`),
  gameLoadedDelayMs: 800,
  waitingRoom: false,
  msgBoxX: { one: 151, two: [60, 252] },
  // the sound knobs follow the finger on a scaled layout as well
  sliderByLayoutScale: true,
  relogKind: GameData.GAME_ID,
  // the network layer's own requests: add score, the bottom pour, give up, compare, look and ready
  netRequests: PsyRequests,
  playMusic: () => SoundControl.GetInstance().playMusic(),
  createTableScene: () => new GameScence(),
  createMainView: () => new PsyMainView(),
  disposeExtras: () => {
    BonesEffect.removeAllArmature();
    App.reset();
  },
};
