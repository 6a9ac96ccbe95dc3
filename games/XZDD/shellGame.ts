// How blood-battle mahjong fills the game shell (entry and loading, the network layer's room flow,
// the waiting room, chat, settings, the message box): kind, policies (no table request on match or
// score servers), resources, chat contents, the share record and the factory of its table.
import { MAHJONG_POLICIES } from "../common/shell/policies";
import { GameNetEvents } from "../common/shell/GameNetEvents";
import type { ShellGame } from "../common/shell/ShellGame";
import { slotHooks, tableSlot } from "../common/mahjong/tableSlot";
import { EMOTION_NAMES, packageShellFields } from "../common/mahjong/shellFields";
import { NINE_PHRASES } from "../common/shell/phrases";
import { Common } from "../../hall/platform/Common";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import type { Container } from "../../engine/display";
import { clearTimeout, setTimeout } from "../../engine/core";
import { FastAniComp } from "./FastAniComp";
import { GameData } from "./GameData";
import { phraseSound, seatRefuses, unseatedChat } from "./chatGate";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { LOGIN_KEYS, LoginUI } from "./LoginUI";
import { GAME_ID, MAX_PLAYER } from "./rules";
import { NetworkLayer } from "./NetworkLayer";
import { ReadyUI } from "./ReadyUI";
import { XZDD_GROUPS } from "./groups";

export const RESOURCE_ROOT = "resource/XZDD/";
export const EMOTION_PREFIX = "xz_emojiIcon_";
/** The emoji animations, one per emoji key (`EMOJI_MOVIE`), and how long one runs in its seat's bubble. */
export { EMOJI_MOVIE } from "./FastAniComp";
export const EMOJI_MS = 4000;

/**
 * An emoji's animation in its bubble: it loops until its 4 s are up, or until a line or another
 * emoji takes the bubble. An emoji text that names no animation ("") shows nothing in that time.
 */
function playEmoji(bubble: Container, key: string, done: () => void): { stop(): void } {
  let ani: FastAniComp | null = null;
  if (key) {
    ani = new FastAniComp();
    ani.x = ani.y = 46;
    bubble.addChild(ani);
    ani.play(key, 0);
  }
  const end = () => {
    ani?.dispose();
    ani?.removeFromParent();
  };
  const t = setTimeout(() => {
    end();
    done();
  }, null, EMOJI_MS);
  return {
    stop: () => {
      clearTimeout(t);
      end();
    },
  };
}
/** The chat text of an emoji: this and the emoji's key. */
export const EMOJI_TEXT_PREFIX = "ej/d_";
/** What marks a chat text as an emoji, wherever it stands in the text. */
export const EMOJI_MARK = "ej/";

/**
 * The emoji of a chat text: null for a line; any text holding "ej/" is an emoji, read from its
 * fourth character on as a kind letter, "_" and the key. Only an animation ("d") of a known key
 * has something to show; any other emoji text gives "" and shows nothing, never a bubble.
 */
export function emojiOf(text: string): string | null {
  if (!text.includes(EMOJI_MARK)) return null;
  const part = text.slice(EMOJI_MARK.length);
  const key = part.slice(2);
  return part[0] === "d" && (EMOTION_NAMES as readonly string[]).includes(key) ? key : "";
}

/** Voice commands are on when the number stored under "SPEECH" is not 0 (read while the game loads). */
export function readSpeechSetting(): void {
  const v = Common.getItem("SPEECH");
  if (v) GameData.IsCanSpeech = Number(v) || 0;
}

/** The table plugs itself in here. */
export const xzddTable = tableSlot();

/** What the shell's screens ask of the running table: its discard-mode panel on the waiting room,
 *  and closing its voice commands. */
export const xzddTableHooks: { outSet: ((room: Container) => void) | null; stopSpeech: (() => void) | null } = { outSet: null, stopSpeech: null };

/** The settings panel's voice-command switch: on stores 1 under "SPEECH", off 0; the game reads it
 *  at once. Switched off, the table stops listening first. */
export function speechSwitched(value: string): void {
  const on = Number(value) || 0;
  if (!on) xzddTableHooks.stopSpeech?.();
  GameData.IsCanSpeech = on;
}

export const XZDD_SHELL: ShellGame = {
  ns: "XZDD",
  ...packageShellFields({ kindID: GAME_ID, playerCount: MAX_PLAYER, data: GameData, keys: "yz_xzdd_", pictures: "dezod_xzdd_", resourceRoot: RESOURCE_ROOT }),
  groups: XZDD_GROUPS,
  seatIcons: { ready: "xz_state_ready", offline: "xz_state_offline" },
  policies: { ...MAHJONG_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  netClass: NetworkLayer,
  readyClass: ReadyUI,
  // development pages sign in through the game's own panel, remembering a created room under its key
  devPanelSignsIn: true,
  devPanel: () => new LoginUI(),
  devRoomKey: LOGIN_KEYS.room,
  // without a room or channel the servers are tried from the most free places down
  serversByFree: true,
  chat: {
    // an emoji goes out as "ej/d_" and its key (d: an animation); its icon is "xz_emojiIcon_" and the
    // key, its animation the key's in "xz_emojiMovie"
    emotionPrefix: EMOJI_TEXT_PREFIX,
    emotionPicturePrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    emotionOf: emojiOf,
    playEmoji,
    quickPhrases: NINE_PHRASES,
    tabPicturePrefix: "xz_chat_",
    // phrase n (from 1) has one sound for every player
    phraseSound: (_sex, i) => phraseSound(i),
    // a line shows for 4 s, as an emoji runs
    textBubble: { showMs: EMOJI_MS, extraW: 20, extraH: 10 },
    // voice messages play one at a time across the seats, one waiting its turn unseen; a clip's
    // end hides every seat's bubble
    voiceOneAtATime: true,
    voiceWaitsUnseen: true,
    // a touch that moves more than 10 points scrolls the phrase list or emoji grid and sends nothing
    tapWithin: 10,
  },
  // the local player's own line or emoji shows at its seat as it goes out; the server's echo is passed over
  showsOwnChatAtSend: true,
  // a chat from no seat counts as the local player's; another player's seat refuses lines and
  // emoji for 2 s after each show
  dropChat: (chat) => unseatedChat(chat) || seatRefuses(chat),
  texts: {
    gameName: GAME_NAME,
    channelGone: "您加入的频道已解散！",
    otherGameRoom: "房间有问题！",
    otherGameChannel: "频道有问题！",
    enterFailed: "进入房间失败",
    createNoTable: "房间已满",
    loginFailed: "登陆失败！",
    kickQuestion: (name) => `您确定要把【${name}】踢出游戏房间吗`,
  },
  // leaving from the menu: where the connection allows dissolving; at match and score tables only
  // while the table still waits for its players
  menu: {
    entries: () => {
      const c = GameNetEvents.GetInstance().gameControl;
      const leave = c && (c.isMatchModel || c.isScoreModel) ? !GameData.isFull : !!c?.isDisbandRoom;
      return { leave, chat: c ? c.isShowChatBtn : true };
    },
    // the waiting room's menu opens the table's discard-mode panel too
    readyOutSet: (room) => xzddTableHooks.outSet?.(room),
    // a 540-high column of entries 60 apart; a touch that wanders 15 points or more chooses nothing
    fullColumn: true,
    tapWithin: 15,
  },
  // voice commands work in the native shell only, so the switch shows there alone
  voiceType: { key: "SPEECH", values: ["1", "0"], fallback: 1, changed: speechSwitched, row: { part: "speechRow", offered: () => Common.isNative } },
  beginLogin: (start) => {
    readSpeechSetting();
    GameData.takeSoundSettings();
    start();
  },
  // a talk button's finger more than 50 points away across or up and down cancels the message
  voiceCancelsAway: (dx, dy) => Math.abs(dx) > 50 || Math.abs(dy) > 50,
  voiceSlideText: "滑出按钮，取消发送",
  voiceLiftText: "手指抬起，取消发送",
  voiceOldClientText: "客户端版本过低,请升级",
  // a cancelled recording says so as its indicator fades
  voiceCancelText: RECORD_TEXT_CANCELLED,
  // the recorder's stop at its 30 s limit leaves the finger to send or cancel at its lift
  voiceLimitLeavesHold: true,
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  // the waiting room's leave button rests 600 ms after a tap; the action button is chosen 500 ms
  // after the last seat change; ready goes out once, the button out of reach until the server
  // reports the player not ready (or where the server readies the players)
  ready: { leaveGuardMs: 600, checkDebounceMs: 500, readyWhileEnabled: true },
  msgBoxClick: () => GameData.click(),
  buttonClick: () => GameData.click(),
  ...slotHooks("XZDD", xzddTable),
};
