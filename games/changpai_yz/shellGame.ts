// How long cards fill the game shell: kind 53, three seats (the waiting room shows chairs 0, 1 and 2
// at its bottom, right and left heads), the card tables' room-flow policies, the "changpai_yz_"
// resources, chat contents and the table scene.
import { CARD_LAYER_POLICIES } from "../common/cardlayer/shellParts";
import { BonesAniEffect } from "../common/shell/BonesAniEffect";
import { BonesEffect } from "../common/shell/BonesEffect";
import type { ShellGame } from "../common/shell/ShellGame";
import { GameGroup } from "../common/longcard/views/GameGroup";
import { AccountUI } from "../common/shell/AccountUI";
import { PLAYER_COUNT } from "./constants";
import { GameData, RES_PREFIX as P } from "./GameData";
import { GAME_ID } from "./protocol";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { ScoreTestPage } from "./ScoreTestPage";
import { ChangpaiTable } from "./table";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import { NumView } from "../common/longcard/views/NumView";
import { releaseAniCentre } from "../common/longcard/views/aniComp";
import { NINE_PHRASES } from "../common/shell/phrases";
import { EMOJI_KEYS, EMOJI_MARK, emojiKeyOf } from "../common/longcard/emoji";
import { DISPLAY_MS, seatRefuses, voiceEnds, voiceStarts } from "../common/longcard/chatGate";
import { bubbleAtPoint, SEAT_DIR } from "../common/longcard/bubbles";
import { EMOJI_MOVIE, playEmoji, unknownEmoji } from "./emoji";
import { CP_DIALOGS, GameVO } from "./GameVO";
import { LoginTool } from "./LoginTool";

/** An emoji goes out as "ej/" and its key ("d_" and the short name); the panel shows its icon. */
export const EMOTION_PREFIX = EMOJI_MARK;
export const EMOTION_NAMES = EMOJI_KEYS;
export const emojiIcon = (shortName: string): string => `${P}emojiIcon_${shortName}`;
export { EMOJI_MOVIE };
/** The chat's nine quick phrases; phrase n (from 1) sounds "msg_" and n. */
export const QUICK_PHRASES = NINE_PHRASES;
export const phraseSound = (i: number): string => `${P}msg_${i + 1}`;

/** Waiting-room seat parts (the shell's order: bottom 0, left 1, top 2, right 3) of chairs 0, 1, 2. */
const SEAT_OF_CHAIR = [0, 3, 1] as const;
const BUBBLE_OF_CHAIR = [1, 8, 2] as const;
/** The waiting room's chat points by chair: bottom, right, left. */
export const READY_CHAT_AT = [
  { x: 560, y: 270 },
  { x: 620, y: 210 },
  { x: 345, y: 210 },
] as const;

/** The two network failure texts of the log-in: the room's own server, and a listed server. */
export const TEXT_NET_QUICK = "网络异常，请检查网络后重试！";
export const TEXT_NET_LISTED = "网络异常，请检查网络后再重试！";

/** Where a development build keeps the code of a table it created; the start panel's room field reads it. */
export const DEV_ROOM_KEY = `${P}room`;

export const CP_SHELL: ShellGame = {
  ns: "changpai_yz",
  kindID: GAME_ID,
  roomKinds: [GAME_ID],
  channelKinds: [GAME_ID],
  playerCount: PLAYER_COUNT,
  data: GameData,
  policies: CARD_LAYER_POLICIES,
  devKeyPrefix: P,
  devRoomKey: DEV_ROOM_KEY,
  // a created table's code is kept for the start panel in every build
  keepsCreatedRoom: true,
  devPanel: () => new AccountUI({ roomKey: DEV_ROOM_KEY }),
  resourceRoot: "resource/changpaiRes_yz/",
  groups: { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` },
  loadingBack: `${P}loading_back`,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: `${P}game_readyState`, offline: `${P}game_offlineState` },
  shareHelpPicture: `${P}share_help`,
  // confirmations and tips can be dragged about
  msgBoxDrag: true,
  // the shell's messages show on the game's window and tip layers
  dialogs: () => (GameVO.existing ? CP_DIALOGS : null),
  // another player's seat-swap question counts down like a turn clock; unanswered it goes and nothing is sent
  swapAnswerSeconds: 20,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    emotionOf: emojiKeyOf,
    playEmoji,
    // voice messages queue across the seats, each at its sender's seat; a clip's end hides every seat
    voiceOneAtATime: true,
    // a voice closes its sender's seat for 2 s; a clip's end hides every seat, still closed ones for 2 s more
    voicePlays: (chat, playing) => (playing ? voiceStarts(chat.dwSendUserID) : voiceEnds()),
    // a line shows for 4 s on a back 28 wider and 24 taller than its text
    textBubble: { showMs: DISPLAY_MS, extraW: 28, extraH: 24 },
    // a voice message's back is 70 by 45
    voiceBackHeight: 45,
    // a touch on the panel that moves more than 10 points across or up and down scrolls and sends nothing
    tapWithin: 10,
    quickPhrases: QUICK_PHRASES,
    tabPicturePrefix: `${P}chat_`,
    // the panel opens on the phrases
    openPage: 1,
    // one sound a phrase, whoever says it
    phraseSound: (_sex, i) => phraseSound(i),
  },
  texts: {
    gameName: GAME_NAME,
    roomGone: "房间已解散！",
    otherGameRoom: "正在其他游戏中，请打开app继续游戏！",
    createFull: "房间已满！",
    enterFailed: "进入房间失败！",
    noRoomCode: "请输入正确的房间号",
    socketLost: "网络断开，是否重新连接？",
    // a closing notice addressed to the player ("亲爱的…") changes nothing
    quietClosing: "亲爱的",
    // a closing notice holding this walks on to the next listed server
    roomFull: "房间已经满人",
    readyDissolve: "您确定要解散当前房间吗？",
    readyLeave: "您确定要退出当前房间吗？",
    kickQuestion: (name) => `您确定要把【${name}】踢出房间吗？`,
  },
  // leaving a room that still runs keeps it in the user state: the hall offers the way back
  keepsRunningRoom: true,
  // the player's own chat line shows at the own seat as it goes out; the server's echo is passed over
  showsOwnChatAtSend: true,
  // the chat panel stands over a black back at 0.6 covering the stage; a tap on it takes the panel away
  // at once, the typed text kept for the next opening
  chatPanel: { dimAlpha: 0.6, keepText: true },
  // an emoji of a kind this game does not show is passed over; another player's seat shows one line
  // or emoji at a time
  dropChat: (chat) => unknownEmoji(chat) || seatRefuses(chat),
  // the listed servers are tried from the most free places down; a refused log-on naming this game
  // asks its question, and confirming moves on to the next listed server
  serversByFree: true,
  relogKind: GAME_ID,
  netClass: LoginTool,
  relogNextServer: true,
  // a reconnection logs in to the server in use, and a later walk goes on to the servers after it
  reconnectKeepsWalk: true,
  // a failed connection leaves: the room's own server with its network text, a listed one with the
  // error said as it is, or the other network text when the error is of the connection ("io")
  loginErrorText: (text, quick) => (quick ? TEXT_NET_QUICK : text.includes("io") ? TEXT_NET_LISTED : text),
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  gameLoadedDelayMs: 800,
  ready: {
    seatOfChair: (chair) => SEAT_OF_CHAIR[chair] ?? -1,
    // a player without an avatar address shows the game's default head, not an empty frame
    defaultHead: `${P}head_default`,
    // the room number in digit pictures, left aligned and centred on the label's line
    roomNumView: () => {
      const v = new NumView(`${P}leftNum_`, -10, -1, 0);
      return { view: v, set: (t) => void (v.currentNum = t) };
    },
    bubbleFlag: (chair) => BUBBLE_OF_CHAIR[chair] ?? 1,
    // a full room's notice seats its players by their places in the list, at the heads of chairs 0, 1 and 2
    roomFullSlots: true,
    // (no setting for it: the seated count alone picks ready or invite; the player's own status update does not bring the
    // invite back over a full room, where it would leave him no way to get ready)
    // only the creator of a room of type 1 may remove the others
    kickRoomType: 1,
    // a chair's chat stands by its point, the bottom bubble 60 further left than at the table; an emoji on the point
    bubbleAt: (chair, w, h) => bubbleAtPoint(READY_CHAT_AT[chair] ?? READY_CHAT_AT[0], SEAT_DIR[chair] ?? "d", w, h, false),
  },
  // a talk button's finger more than 50 points away across or up and down cancels the message
  voiceCancelsAway: (dx, dy) => Math.abs(dx) > 50 || Math.abs(dy) > 50,
  voiceSlideText: "滑出按钮，取消发送",
  voiceLiftText: "手指抬起，取消发送",
  voiceOldClientText: "客户端版本过低,请升级",
  // a cancelled or failed recording says so on the cancel picture as it fades
  voiceCancelText: RECORD_TEXT_CANCELLED,
  // the recorder's stop at its 30 s limit leaves the finger to send or cancel at its lift
  voiceLimitLeavesHold: true,
  // a touch on the game menu acts only when it ends less than 15 points from its press, across and up and down
  // the second entry is the card display, in the waiting room too
  menu: { tapWithin: 15, outSetType: "outSet", readyOutSet: (room) => ChangpaiTable.current?.gameSetPannel.show(room) },
  // the sound sliders' knobs follow the finger in the panel's own points, whatever the stage's scale
  sliderByLayoutScale: true,
  createTableScene: () => new ChangpaiTable(),
  // the table reports the players and the start of play to the game page; a player back in a room whose play
  // has begun goes straight to the table
  createMainView: () => new GameGroup({ ownEnter: "toTable" }),
  disposeExtras: () => {
    BonesAniEffect.removeAllArmature();
    BonesEffect.removeAllArmature();
    releaseAniCentre();
    GameVO.destroyInstance();
  },
  devPages: [{ name: "scoreBtn", label: "算分测试", create: () => new ScoreTestPage() }],
};
