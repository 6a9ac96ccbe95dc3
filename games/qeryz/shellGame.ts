// How qinger fills the game shell: kind 65, three seats (the waiting room shows chairs 0, 1 and 2 at
// its bottom, right and left heads, by chair number), the card tables' room-flow policies, the "qeryz_"
// resources, chat contents and the table scene.
import { DISPLAY_MS, seatRefuses, voiceEnds, voiceStarts } from "../common/longcard/chatGate";
import { EMOJI_KEYS, EMOJI_MARK, emojiKeyOf, playEmoji } from "./emoji";
import { readyBubbleAt } from "./seatChat";
import { CARD_LAYER_POLICIES } from "../common/cardlayer/shellParts";
import type { ShellGame } from "../common/shell/ShellGame";
import { makeMainView } from "./readyRoom";
import { PlayerCount } from "./constants";
import { GameData, RES_PREFIX as P, RES_ROOT } from "./GameData";
import { GAME_ID } from "./protocol";
import { GAME_NAME, RuleTool } from "./RuleTool";
import { LoginComp } from "./LoginComp";
import { ScoreTestPage } from "./ScoreTestPage";
import { initSound, phraseClip, soundKey } from "./sounds";
import { Common } from "../../hall/platform/Common";
import { SoundManager } from "../../hall/media/SoundManager";
import { DIAMOND_EVENTS, isDiamondOrScoreModel, QeryzTable } from "./table";
import { TableRule } from "./rule";
import { RECORD_TEXT_CANCELLED } from "../../hall/media/VoiceRecordButton";
import { releaseAniCentre } from "../common/longcard/views/aniComp";
import { GameVO, QE_DIALOGS } from "./GameVO";
import { BonesAniEffect } from "../common/shell/BonesAniEffect";
import { LoginTool } from "./LoginTool";

/** An emoji goes out as "ej/" and its key; the panel shows its picture and the seat its animation. */
export const EMOTION_PREFIX = EMOJI_MARK;
export const EMOTION_NAMES = EMOJI_KEYS;
export const wordsList = ["不要吵好好出牌", "大家好", "今天又可以笃青儿了", "快点稍微快点", "你的牌打得不错？", "兄弟啊不能乱打", "丫头不能乱打", "怎么回事，网不好呀"] as const;

/** Waiting-room seat parts (the shell's order: bottom 0, left 1, top 2, right 3) of chairs 0, 1, 2. */
const SEAT_OF_CHAIR = [0, 3, 1] as const;
const BUBBLE_OF_CHAIR = [1, 8, 2] as const;

export const QE_SHELL: ShellGame = {
  ns: "qeryz",
  kindID: GAME_ID,
  roomKinds: [GAME_ID],
  channelKinds: [GAME_ID],
  playerCount: PlayerCount,
  data: GameData,
  // match and score servers seat the player themselves: no table is created or joined there
  policies: { ...CARD_LAYER_POLICIES, skipCreateJoin: (m) => m.isMatchModel || m.isScoreModel },
  netClass: LoginTool,
  scoreAsMatch: true,
  devKeyPrefix: P,
  // a created room's code is kept where the development log-in page reads it
  devRoomKey: `${P}room`,
  resourceRoot: RES_ROOT,
  groups: { preload: `${P}preload`, gameSource: `${P}gameSource`, allSource: `${P}allSource` },
  loadingBack: `${P}loading_back`,
  skin: (name) => GameData.GetSkinName(name),
  seatIcons: { ready: `${P}game_readyState`, offline: `${P}game_offlineState` },
  shareHelpPicture: `${P}share_help`,
  chat: {
    emotionPrefix: EMOTION_PREFIX,
    emotionNames: EMOTION_NAMES,
    emotionOf: emojiKeyOf,
    playEmoji,
    // one voice message at a time across the seats; a clip's end hides every seat
    voiceOneAtATime: true,
    // a line shows for 4 s on a back 28 points wider and 12 taller than its text
    textBubble: { showMs: DISPLAY_MS, extraW: 28, extraH: 12 },
    // a voice shows on a back 70 by 26
    voiceBackHeight: 26,
    // a voice closes its sender's seat for 2 s; a clip's end hides every seat, still closed ones for 2 s more
    voicePlays: (chat, playing) => (playing ? voiceStarts(chat.dwSendUserID) : voiceEnds()),
    quickPhrases: wordsList,
    tabPicturePrefix: `${P}chat_`,
    // the shown tab's pictures end in S, the other's in U; on the emoji page both tabs are flipped
    tabPictureNames: { tab: ["typeBgS", "typeBgU"], emoji: ["emojiBtnS", "emojiBtnU"], word: ["wordBtnS", "wordBtnU"] },
    tabFlip: (page) => (page === 0 ? -1 : 1),
    // the panel opens on the phrases
    openPage: 1,
    // a touch that moves more than 10 points from its press, across or up and down, is a drag and sends nothing
    tapWithin: 10,
    // the phrase spoken in the sender's voice
    phraseSound: (sex, i) => soundKey(phraseClip(sex, i)),
  },
  // the player's own line shows at its seat as it goes out; the server's echo of it is passed over
  showsOwnChatAtSend: true,
  // the chat panel stands over a black backdrop at 0.6 that closes it at once, keeping the typed text
  chatPanel: { dimAlpha: 0.6, keepText: true },
  // another player's seat shows one line or emoji at a time
  dropChat: seatRefuses,
  texts: {
    gameName: GAME_NAME,
    roomGone: "房间已解散！",
    otherGameRoom: "正在其他游戏中，请打开app继续游戏！",
    channelGone: "您加入的频道不存在！",
    otherGameChannel: "您当前正在其他游戏中，不能进入该频道！下载手机客户端，免费尽享完整功能。",
    createFull: "房间已满！",
    enterFailed: "进入房间失败！",
    noRoomCode: "请输入正确的房间号",
    socketLost: "网络断开，是否重新连接？",
    quietClosing: "亲爱的",
    roomFull: "房间已经满人",
  },
  // a notice that only closes the room leaves at once; a closing text while a round result shows marks its window
  closeRoomLeavesAtOnce: true,
  // a message or question can be dragged about by any part but its dimmed back; a drag taps no button
  msgBoxDrag: true,
  // the shell's messages and questions show on the game's tip layer
  dialogs: () => (GameVO.existing ? QE_DIALOGS : null),
  // another player's seat-swap question counts down like a turn clock; unanswered it goes and nothing is sent
  swapAnswerSeconds: 20,
  holdClosingNotice: (text) => QeryzTable.holdsClosingText(text),
  holdAfterMarks: true,
  // a refused log-on naming this game asks to try the next server; a log-on that cannot connect ends the game
  // the game's own stored levels: silent music and full effects until the player sets them
  playMusic: () => initSound({ getItem: (k) => Common.getItem(k), setItem: (k, v) => Common.setItem(k, v) }, SoundManager.ins),
  serversByFree: true,
  diamondSettlement: DIAMOND_EVENTS,
  // the sound sliders' knobs follow the finger in the panel's own points on a scaled scene too
  sliderByLayoutScale: true,
  // the sound panel (its skin's 520 by 320 box) stands in the middle of the stage over a black backdrop at 0.6
  settingsPanel: { width: 520, height: 320, dimAlpha: 0.6 },
  // a full-height column of entries 60 apart, the visible ones closing up from the top; a touch on the
  // menu acts only when it ends less than 15 points from its press, across and up and down
  // and a layout change while it is open slides nothing: the column goes to its hidden place
  menu: { entries: () => QeryzTable.menuEntries(), tapWithin: 15, fullColumn: true, resizeHides: true },
  // a release more than 50 points from the press, across or up and down, cancels the voice message
  voiceCancelsAway: (dx, dy) => Math.abs(dx) > 50 || Math.abs(dy) > 50,
  voiceSlideText: "滑出按钮，取消发送",
  // a cancelled or failed recording says so on the cancel picture as it fades
  voiceCancelText: RECORD_TEXT_CANCELLED,
  relogKind: GAME_ID,
  relogNextServer: true,
  loginErrorText: (text, quick) => (quick ? "网络异常，请检查网络后重试！" : text.includes("io") ? "网络异常，请检查网络后再重试！" : text),
  // a room played for diamonds passes over the all-rounds-over settlement
  withholdFinalResult: () => TableRule.pay === 2,
  shareRecord: (roomID, rule) => RuleTool.decodeRule(roomID, GAME_ID, rule),
  gameLoadedDelayMs: 500,
  ready: {
    seatOfChair: (chair) => SEAT_OF_CHAIR[chair] ?? -1,
    bubbleFlag: (chair) => BUBBLE_OF_CHAIR[chair] ?? 1,
    // a chair's chat stands at its fixed point, the bottom bubble 60 further left than at the table
    bubbleAt: readyBubbleAt,
    // seats whose players share an address are marked
    sameIP: "同IP",
    // a full room's notice seats its players by their places in the list (chairs 0, 1, 2) and offers
    // opening an own room, in a web page the app's download
    roomFullSlots: true,
    // a free chair's button moves the seated player there; another player's swap button asks to swap chairs
    seatSwap: true,
    // a tap on a seated player's picture opens the player's card
    playerCard: true,
    // in review mode the room offers no invitation
    reviewHidesInvite: true,
    // the local player's ready shows the ready button out of reach and hides the invitation
    ownReadyShowsReady: true,
    fullOffersAppInWeb: true,
    // a seat shows its player's avatar frame, the plain background where he has none
    avatarFrames: { margin: 8 },
    // leaving before the own seat is taken asks nothing
    unseatedLeavesAtOnce: true,
    // a full room's notice leaves only the way out: no settings either
    fullHidesSet: true,
    // the talk button waits for the own seat; the settings menu opens as the finger goes down
    talkOnceSeated: true,
    setOnPress: true,
    // match and score tables ready the player themselves; a window over the room holds the ready back
    autoReadyHeld: () => isDiamondOrScoreModel() || !!GameVO.existing?.windowVo.windowExist,
  },
  createTableScene: () => new QeryzTable(),
  // the table reports the players and the start of play to the game page; on a server that readies the
  // players itself, the player's own arrival has the table go on to the next round; the waiting room is the game's
  createMainView: makeMainView,
  devPages: [{ name: "scoreBtn", label: "算分测试", create: () => new ScoreTestPage() }],
  // the development log-in page signs in as a test account; a club channel signs in at start
  devPanelSignsIn: true,
  devPanel: () => new LoginComp(() => new ScoreTestPage()),
  // the skeletal factories by key go with the visit
  disposeExtras: () => {
    BonesAniEffect.removeAllArmature();
    GameVO.destroyInstance();
    releaseAniCentre();
  },
};
