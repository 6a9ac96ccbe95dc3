// How Chinese chess fills the game shell: kind 81, two seats (the local player at the bottom of the
// waiting room, the other at the top), the card-table room flow, the "chess_" resources, chat
// contents and the table screen.
import type { NetPolicies, ShellGame } from "../common/shell/ShellGame";
import { twoSeatReady } from "../common/shell/ready/twoSeats";
import { GAME_ID, GAME_NAME, Sounds } from "./constants";
import { GameData } from "./GameData";
import { RuleTool } from "./RuleTool";
import { DIAMOND_EVENTS, TableUI } from "./views/TableUI";
import { EFFECT_KEY_SCHEMES } from "../../engine/anim";
import { BonesEffect } from "../common/shell/BonesEffect";
import { CreateCartoon } from "./views/CreateCartoon";
import { MUSIC_GAME, playChessMusic } from "./views/tableEffects";
import { LoadingUI } from "./LoadingUI";
import { LoginUI } from "./LoginUI";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import { NetworkLayer } from "./NetworkLayer";
import { ReadyUI } from "./ReadyUI";

export const P = "chess_";
export const EMOTION_NAMES = ["bs", "ch", "cy", "dy", "fn", "gz", "kb", "kel", "lh", "ll", "qq", "se", "tx", "wx", "xia", "yiw", "yun", "yx", "zj", "zyj"] as const;
export const QUICK_PHRASES = [
  "请君再神速些吧",
  "急甚，容我再思量思量",
  "呀，大意失荆州啊",
  "呵呵呵，与你对局，此乃幸事",
  "呵呵呵呵，小卒过河赛大车",
  "一着不慎，满盘皆输啊",
  "你这是单车寡炮瞎胡闹啊",
  "两军相争，勇者胜",
  "呵呵，想和棋，没门",
] as const;
/** Where the emoji stands in the seat's bubble (x and y). */
export const EMOJI_AT = 50;
/** The bubble's back as laid out: in the bubble's state "b" the emoji stands at its middle, in "c" 50 short of its right end. */
export const backWidth = 180;
/** The skeletal animation holding one animation per emoji name. */
export const EMOJI_EFFECT = "tvo_chess_emoji";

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
  // a score server seats the players as a match server does: no waiting room, the table matches
  scoreAsMatch: true,
  // a room or channel answer without a code is a good one
  answerCodeOptional: true,
  data: GameData,
  policies: CHESS_POLICIES,
  netClass: NetworkLayer,
  readyClass: ReadyUI,
  loadingUI: LoadingUI,
  // a diamond-stake room settles every game: its end shows no total result and keeps the connection
  withholdFinalResult: () => GameData.isDiamondRoom,
  // the server closes the socket after telling the player he has left the room: no reconnect question
  leftRoomExpectsClose: true,
  // a start without room or channel tries the server with the most free places first
  serversByFree: true,
  // after a lost connection the player logs on again to the server in use, and a later room-full
  // notice goes on to the next listed server rather than starting the list again
  reconnectKeepsWalk: true,
  msgBoxClick: () => GameData.CreateSound(Sounds.click),
  buttonClick: () => GameData.CreateSound(Sounds.click),
  // a diamond-stake room's failure that sends the player back to the hall while its round-end panel
  // is up leaves at the panel's next tap instead
  deferLeave: () => {
    if (!GameData.isDiamondRoom || !TableUI.instance?.gameEndUI) return false;
    GameData.forceQuit = true;
    return true;
  },
  devKeyPrefix: "chess_",
  resourceRoot: "resource/CHESS/",
  groups: { preload: "chess_loadingRes", gameSource: "chess_gameRes", allSource: "chess_allRes" },
  loadingBack: `${P}loading_back`,
  loadingBarFrames: 35,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: `${P}zhunbei_png`, offline: `${P}lixian_png` },
  // a finger off the talk button arms the cancel
  voiceCancelsOutsideButton: true,
  // the recording picture counts up its four level bars, one more every 600 ms; its fades end at 0.1
  voiceSteps: { stepMs: 600, fadeTo: 0.1 },
  // a slider's knob follows the finger in layout units
  sliderByLayoutScale: true,
  // the sound dialog's box stands with its top at y 180
  settingsBoxTop: 180,
  shareHelpPicture: `${P}share_help`,
  chat: {
    emotionPrefix: `${P}emotion_`,
    emotionNames: EMOTION_NAMES,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: `${P}chat_`,
    // one sound a phrase, whoever sends it
    phraseSound: (_sex, i) => `${P}Chat_${i}_mp3`,
    // the emoji plays three times in the bubble, which then hides
    playEmoji: (bubble, name, done) => {
      const e = new BonesEffect(EMOJI_EFFECT, EFFECT_KEY_SCHEMES.files);
      const state = (bubble as { currentState?: string }).currentState;
      e.x = state === "b" ? backWidth / 2 : state === "c" ? backWidth - EMOJI_AT : EMOJI_AT;
      e.y = EMOJI_AT;
      e.scaleX = e.scaleY = 0.7;
      bubble.addChild(e);
      e.play(name, 3, () => {
        e.dispose();
        done();
      });
      return { stop: () => e.dispose() };
    },
  },
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道已解散！",
    otherGameRoom: "房间有问题！",
    otherGameChannel: "频道有问题！",
    createNoTable: "房间已满",
    enterFailed: "进入房间失败",
    loginFailed: "登陆失败！",
    kickQuestion: (name) => `您确定要把【${name}】踢出游戏房间吗`,
  },
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  gameLoadedDelayMs: 800,
  // the side menu: no leave entry at a table that cannot be dissolved, nor on a match or score
  // table before its result; the chat entry in the waiting room, at the table where the room allows it
  menu: {
    entries: () => {
      const c = GameNetEvents.existing?.gameControl;
      const table = GameData.isReady === 2;
      const matchOrScore = !!c?.isMatchModel || !!c?.isScoreModel;
      return {
        leave: !(table && !c?.isDisbandRoom) && !(matchOrScore && !GameData.jiesuaning),
        chat: GameData.isReady === 1 || !!c?.isShowChatBtn,
      };
    },
  },
  ready: {
    ...twoSeatReady(() => GameData.userData.wChairID),
    // a player without an avatar address shows the game's default head, not an empty frame
    defaultHead: `${P}head_default`,
    // where the room readies by itself the ready button shows out of reach
    readyWhileEnabled: true,
    // ... and only once both chairs are taken: a player alone is offered the invite
    inviteUntilSeated: true,
    // only the creator of a room of type 1 may remove the opponent
    kickRoomType: 1,
    // the leave button rests 300 ms after a tap
    leaveGuardMs: 300,
    // the backdrop reaches every edge of the scene
    backFollowsScene: true,
    fullHidesVoice: true,
    // the invite shares from the native shell only; a build that is neither that nor a web page ignores it
    inviteNativeOnly: true,
    // a room of 1, 2 or 3 games shows its picture, a longer one none
    gamesPicture: () => {
      const js = GameData.tableRule.js;
      return js >= 1 && js <= 3 ? `da${js}ju_png` : null;
    },
  },
  createTableScene: () => new TableUI(),
  // the sound dialog, applying the stored volumes again, starts the game music, wherever it is opened
  playMusic: () => playChessMusic(MUSIC_GAME),
  disposeExtras: () => CreateCartoon.destroy(),
  devPanelSignsIn: true,
  devPanel: () => new LoginUI(),
  // In match and score modes and in diamond-stake rooms the round-end panel waits for the diamonds.
  diamondSettlement: DIAMOND_EVENTS,
};
