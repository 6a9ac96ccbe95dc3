// What a game gives the shell: its kind and texts, its GameData class, its policies for the room
// flow, its resource groups and skins, its chat contents and the factory of its table scene. The
// game's entry object installs it before anything of the shell runs; every shell class reads the
// running game's description from here.
import { registerReset } from "../../../engine/core/resettable";
import type { Container, DisplayObject } from "../../../engine/display";
import type { ShareRecord } from "../../../hall/platform/ShareManager";
import type { ChatInfo } from "../../../hall/net/protocol";
import type { GameDataBase } from "./GameDataBase";
import type { GameMainView } from "./GameMainView";
import type { GameNetEvents } from "./GameNetEvents";
import type { LoadingUI } from "./LoadingUI";
import type { ChatPane } from "./chat/ChatPane";
import type { MsgButton } from "./MsgBox";
import type { ReadyScence } from "./ready/ReadyScence";
import { ownEventTexts } from "./GameEventConst";
import { Notice } from "./Notice";

/** The server-mode flags of the connection's game control that the policies read. */
export interface ModeFlags {
  isMatchModel: boolean;
  isScoreModel: boolean;
  isFreeTableModel: boolean;
  isShowSummary: boolean;
}

/** How the room flow differs between games; plain data and small predicates. */
export interface NetPolicies {
  /** Log on without sending a create or join request (the server seats the player). */
  skipCreateJoin(mode: ModeFlags): boolean;
  /** A log-on that arrives while the final result is shown is acted on, or ignored. */
  logonDuringFinalResult: "act" | "ignore";
  /** The server's room-full notice tries the next server of the list, or leaves. */
  roomFullNotice: "nextServer" | "leave";
  /** At the final result the connection is closed (listeners removed, socket closed). */
  closeAtFinalResult(mode: ModeFlags): boolean;
}

/** The table scene the main view holds under the waiting room (the game's own class). */
export interface TableScene extends Container {
  SetRules(): void;
  UserEnter(user: unknown): void;
  UserLeft(user: unknown): void;
  ShowChatBubble(chat: unknown): void;
  RefreshRemainCount(): void;
  SetVoiceShow(): void;
  GameEndCall(flag: boolean): void;
  /** The main view chose what to show: the waiting room (`readyRoom`) or the table. */
  LayerChosen?(readyRoom?: boolean): void;
  /** The main view took the waiting room away, play having begun. */
  WaitingRoomDropped?(): void;
  dispose(): void;
}

/** An animation set that draws a waiting-room button: its intro and its loop. */
export interface ReadyButtonAnimation {
  effect: string;
  intro: string;
  loop: string;
}

/** A chat panel a game builds itself, with its own dimming layer and centring. */
export interface OwnChatPane extends DisplayObject {
  /** Takes the panel off the screen (it keeps its page and typed text). */
  hide(): void;
  dispose(): void;
}

export interface ChatContent {
  /**
   * The game's own chat panel, handed the callback for what it sends; the chat layer puts it on
   * the game's stage as it is, and takes it away once a text has gone (default: the skinned pane).
   */
  ownPane?(send: (text: string) => void): OwnChatPane;
  /** The game's own class of the skinned pane, a class deriving the shell's (default the shell's). */
  paneClass?: new (send: (text: string) => void) => ChatPane;
  /** Text that marks an emoji: prefix + name. */
  emotionPrefix: string;
  /** Prefix of the emoji pictures, where it differs from the text's (default the text's). */
  emotionPicturePrefix?: string;
  emotionNames: readonly string[];
  /**
   * The emoji a chat text names, or null for a text (default: the prefix followed by one of the
   * names, which is the name).
   */
  emotionOf?(text: string): string | null;
  quickPhrases: readonly string[];
  /** Prefix of the pane's tab pictures (…typeBgU, …emojiBtnS, …wordBtnU). */
  tabPicturePrefix: string;
  /**
   * The game's own tab pictures after the prefix, each as [shown page, other page]: the tabs and
   * the two icons; they are not flipped between the pages (default: the typeBg, emojiBtn and
   * wordBtn pictures, "U" and "S", the tabs flipped).
   */
  tabPictureNames?: { tab: readonly [string, string]; emoji: readonly [string, string]; word: readonly [string, string] };
  /**
   * A touch on the pane acts only while it has moved no more than this from its press, across and
   * up and down (default: as the scrollers and taps have it).
   */
  tapWithin?: number;
  /** With the game's own tab pictures, the vertical scale both tabs take on a page (default: 1 on both). */
  tabFlip?(page: 0 | 1): number;
  /** The page the pane opens on when it is built: 0 the emoji, 1 the phrases (default: as its layout shows it). */
  openPage?: 0 | 1;
  /** Effect key of a quick phrase for a sex value. */
  phraseSound(sex: number, index: number): string;
  /** The sex a phrase is voiced in when no seat holds its sender (default 1); "own": the local
   *  player's; null: not voiced. */
  unknownSenderSex?: number | null | "own";
  /** The most characters the text field takes (default: the skin's). */
  maxChars?: number;
  /** Closing the pane (its close button, the backdrop) empties the typed text once it has shrunk away (default: kept). */
  closeEmptiesText?: boolean;
  /**
   * Plays an emoji three times in the bubble and calls `done` at its end; a game without its own
   * animation leaves it out and the bubble shows the emoji's picture for a while. `from` is the sender.
   */
  playEmoji?(bubble: Container, name: string, done: () => void, from?: number): { stop(): void; detach?(): void; outlivesText?: boolean; keepsForNext?: boolean } | null;
  /**
   * Voice messages play one after another across all the seats, in the order they came, each at
   * its sender's bubble; when a clip ends every seat's bubble hides, whatever it shows (default:
   * each bubble plays its own seat's messages in turn).
   */
  voiceOneAtATime?: boolean;
  /** With `voiceOneAtATime`: a voice message waiting its turn leaves its seat's bubble as it was
   *  (default: the bubble shows at once, empty until the message plays). */
  voiceWaitsUnseen?: boolean;
  /** Every record shown first hides what the bubble shows: its hide time, the voice mark's blinking
   *  (also while a clip still plays, until the next clip starts) and a running emoji. */
  showHidesFirst?: boolean;
  /** How a text shows: for how long, and how much wider and taller its back is than the text (default 5000 ms, 20 and 10). */
  textBubble?: {
    showMs: number;
    extraW: number;
    extraH: number;
    /** The bubble answers the text's own width, not its back's, for the host to place it by. */
    answersTextWidth?: boolean;
    /** In the bubble's "top" state the back sits this far under the text's last line. */
    topBackGap?: number;
  };
  /** A voice message starts playing at its sender's bubble, or its clip ends (default: nothing else). */
  voicePlays?(chat: ChatInfo, playing: boolean): void;
  /**
   * How a voice message sizes the bubble: the back's width beyond the voice mark's, its height and
   * the mark's y, the back left where it is (default: a 70 by 30 back put home, the width + 20).
   */
  voiceBack?: {
    extra: number;
    height: number;
    markY: number;
    /** What the bubble answers beyond the mark's width, where it differs from the back's `extra`. */
    answerExtra?: number;
  };
  /** The height of the default voice back, which then also places the bubble by its 70 width (default 30, placed by the mark's width + 20). */
  voiceBackHeight?: number;
}

export interface ShellTexts {
  /** Display name of the game in share titles ("苏州麻将"). */
  gameName: string;
  /** A game that names channels apart from rooms: the missing channel, and a channel of another kind. */
  channelGone?: string;
  otherGameChannel?: string;
  /**
   * A game's own texts for a room that is gone and for a room answer that is wrong (another code or
   * another game); with the latter set, a wrong room or channel is a plain tip (the channel's own
   * text when given) that leaves on either button, in place of the other-game question.
   */
  roomGone?: string;
  otherGameRoom?: string;
  /** A game's own texts for a create answer finding no table: `createFull` closes the socket and ends
   *  the game at once; `createNoTable` is said once the last server has no table free
   *  ("创建房间失败，请稍后再试！" when neither is given). */
  createFull?: string;
  createNoTable?: string;
  /** A refused entry, said as it is (without it: "进入房间失败 code = " and the code); a lost socket. */
  enterFailed?: string;
  socketLost?: string;
  /** Every log-on failed without a text of the server's. */
  loginFailed?: string;
  /** A join without a room code (else "请输入正确的房间号！"). */
  noRoomCode?: string;
  /** A closing server text that holds this is not shown and changes nothing. */
  quietClosing?: string;
  /** A game's own questions before the waiting room is dismissed or left (else the shell's). */
  readyDissolve?: string;
  readyLeave?: string;
  /** A game's own question before a player is removed from the waiting room (else the shell's, closed by "？"). */
  kickQuestion?(nickName: string): string;
  /** A closing server text that holds this says the room is full: the socket closes and the next server is tried (default: the two room-full texts as they are, on the open socket). */
  roomFull?: string;
}

/** What a message of the shell is: a notice or question of the connection or the start ("notice"), one of the waiting room's own ("room"), or another player's timed seat-swap question ("swap"). */
export type DialogUse = "notice" | "room" | "swap";

/**
 * A game that shows the shell's messages and questions on dialogs of its own. `answer` hears the
 * number of the button tapped, as the message box reports it (confirm 1, cancel 0, reconnect 2);
 * a timed question that runs out hears nothing.
 */
export interface ShellDialogs {
  show(text: string, answer: (n: number) => void, buttons: readonly MsgButton[], use: DialogUse, seconds?: number): void;
  /** Takes the shell's latest dialog away, when it still shows. */
  hide(): void;
  isShowing(): boolean;
  text(): string;
}

export interface ShellGame {
  /** Namespace of the game's classes. */
  ns: string;
  /**
   * The bodies of a table game's three requests by their sub command (discard, operation, listening
   * state), which the connection object's `sendOutCard`, `sendOperate` and `sendListenState` send.
   */
  tableRequests?: {
    outCard(tile: number): [number, Uint8Array];
    operate(code: number, tile: number): [number, Uint8Array];
    listen(on: boolean): [number, Uint8Array];
  };
  /**
   * A game's own requests that its connection object offers by name (its own `sendReady` among
   * them, taking the shell's place); each is called on the connection object.
   */
  netRequests?: Readonly<Record<string, (...args: never[]) => void>>;
  /**
   * The game's own connection object class (deriving `GameNetEvents`), built in its place: the
   * fields and members the game's code knows it by, over the shell's room flow.
   */
  netClass?: new () => GameNetEvents;
  /**
   * The game's own waiting room class (deriving the shell's), built in its place: the members the
   * game's code knows it by, over the shell's room.
   */
  readyClass?: new () => ReadyScence;
  /** Kind id of the game (server list, sharing). */
  kindID: number;
  /** Kinds a room answer may name. */
  roomKinds: readonly number[];
  /** Kinds a channel answer may name. */
  channelKinds: readonly number[];
  /** Players at a table. */
  playerCount: number;
  /** Players of the room under its rule, when the rule picks them (`playerCount` when absent). */
  roomPlayers?(): number;
  data: typeof GameDataBase;
  policies: NetPolicies;
  /** Prefix of the development storage keys ("yz_szmj_"). */
  devKeyPrefix: string;
  /** Where a development build remembers the code of a table it created (default: the prefix and "roomid"). */
  devRoomKey?: string;
  /** A created table's code goes under `devRoomKey` in every build, not only in development ones. */
  keepsCreatedRoom?: boolean;
  /** What the user state's `playing` reads once a table is created or entered (default: as the hall set it). */
  playingAtTable?: number;
  /** Resource folder root ("resource/szmj_yz/"). */
  resourceRoot: string;
  groups: { preload: string; gameSource: string; allSource: string };
  /** Resource key of the entry's background picture. */
  loadingBack: string;
  /** The game's own loading screen, a class deriving the shell's (default the shell's). */
  loadingUI?: new (onComplete: () => void) => LoadingUI;
  /** The entry's background picture and top layer take the scene's size at every layout (default: the design's size). */
  backCoversScene?: boolean;
  /**
   * The loading bar fills by frames, one of this many a frame, and not by the group's progress: the
   * screen stays up until it is full, also for a group that loads at once (follows the group when absent).
   */
  loadingBarFrames?: number;
  /** The loading bar and its background are the screen's width less this many points (default: the skin's widths). */
  loadingBarInset?: number;
  /** Path of a skin by its short name. */
  skin(name: string): string;
  /** Pictures the waiting room's seats show. */
  seatIcons: { ready: string; offline: string };
  /** Picture of the share-help overlay. */
  shareHelpPicture: string;
  chat: ChatContent;
  texts: ShellTexts;
  /** The share record of a room (the game's rule tool). */
  shareRecord(roomID: string, rule: string): ShareRecord;
  /** Delay before the hosting page hears that a stand-alone page has started. */
  gameLoadedDelayMs: number;
  /** A sound the game plays when a message box button is tapped (none by default). */
  msgBoxClick?(): void;
  /** A sound the game plays when a waiting-room button is tapped or its leave, settings or chat action runs, and on a seat's kick button (none by default). */
  buttonClick?(): void;
  /** The game never offers hold-to-talk (else native builds do in normal rooms). */
  noVoiceMessages?: boolean;
  /** A way back to the hall that the game holds off for now (it leaves later by itself): true keeps the player. */
  deferLeave?(): boolean;
  /** The room's final result is not shown (the connection stays open and nothing is announced). */
  withholdFinalResult?(): boolean;
  /**
   * The room's final result ends the room on every server: also on match and score tables, whose
   * server shows no summary, the connection is closed, the result kept (no reconnect question after
   * it) and announced. Off: those tables pass the result over and keep the connection.
   */
  finalResultEveryMode?: boolean;
  /**
   * A deal's result is up, for the main view's log-on steps (default: the game data's
   * `jiesuaning`); a log-on then neither readies a match table nor reopens the waiting room.
   */
  dealResultShowing?(): boolean;
  /** The final result is settled, and a log-on asks for no table (default: the room's settlement has come). */
  finalResultSettled?(): boolean;
  /** The kind a room rule plays, for a client of several kinds (the server list asks by kind). */
  kindOfRule?(rule: string): number;
  /** How the waiting room differs: seat of a chair (default the chair), button-check debounce (default 100 ms, 0 at once). */
  ready?: {
    seatOfChair?(chair: number): number;
    /** The skin's places of the seats, by seat index (default: bottom, left, top and right). */
    seatPlaces?: readonly string[];
    /** The room number drawn by the game's own view (digit pictures) in the room number label's place. */
    roomNumView?(): { view: DisplayObject; set(text: string): void };
    checkDebounceMs?: number;
    /** The only room type whose creator sees the remove button on the other seats (default: every type but club rooms, 2). */
    kickRoomType?: number;
    /** The share hint covers the scene the room lies in, again after each layout change (default: the room's own size). */
    shareHintOnScene?: boolean;
    /** After a tap the leave button takes no tap for this long (default: it takes every tap). */
    leaveGuardMs?: number;
    /** The waiting room's backdrop (its part `roomBack`) reaches every edge of the hall's scene and follows its resizes (default: it keeps the design's size). */
    backFollowsScene?: boolean;
    /** A room-full report's players sit in the seats of the chairs of their places in the list (default: the first free seats). */
    roomFullSlots?: boolean;
    /** The bubble part (its flag) that shows a chair's chat (default by the chair's offset). */
    bubbleFlag?(chair: number): number;
    /** Rooms whose seats take no swap requests (default: a match server's). */
    noSeatSwap?(): boolean;
    /** In an anonymous room (rule `nm` 1) the other seats show these: a name by chair and one picture. */
    anonymous?: { name(chair: number): string; head: string };
    /** Where a chair's bubble of `width` by `height` stands in the waiting room (width below 0: an emoji), in its coordinates (default: the skin's place, the right seat's bubble left of its head). */
    bubbleAt?(chair: number, width: number, height: number): { x: number; y: number };
    /** Every bubble shows where the skin places it: none is brought to the front or shifted by its text (default: the shown one comes to the front and the right seat's stands left of its head). */
    bubblesStay?: boolean;
    /** How far left of the right seat a right-hand bubble stands when it reports no width (an emoji; default 100). */
    rightBubbleNoWidthX?: number;
    /** Where a right-hand bubble that reports its width ends, from the right seat's x (default -10: just left of the seat). */
    rightBubbleGap?: number;
    /** The chair whose seat shows a chat from a sender in no seat record, fixed or as the room
     *  stands (the local player's, say); default: such a chat shows nowhere. */
    unknownSenderChair?: number | (() => number);
    /** The rule label's text (default the full rule text). */
    ruleText?(): string;
    /** The title picture of the skin's `gameLogo`, set at every refresh (default the skin's). */
    logo?(): string;
    /**
     * A waiting room that shows the room's number of games as a picture in its skin's `juImg`
     * instead of the rule text (the rule label hides): the picture's key, or null for none.
     */
    gamesPicture?(): string | null;
    /** Players the waiting room seats, where a room plays at several tables and it shows the own one (default the room's players). */
    seats?: number;
    /** The ready button sends only while enabled: disabled where the room readies by itself
     *  (which sends the ready without it), enabled once the room is seated, and disabled again by
     *  its own tap until the server reports the player not ready. */
    readyWhileEnabled?: boolean;
    /** The room's own ready for the local player is held back while this answers true (a window
     *  standing over the room, a table that readies by itself; default: never held). */
    autoReadyHeld?(): boolean;
    /** The ready button waits for every seat also where the room readies by itself: a player
     *  alone is offered the invite (default: such a room shows the ready button at once). */
    inviteUntilSeated?: boolean;
    /** The talk button's picture that a waiting room with an empty talk holder (`voiceBtnContain`)
     *  shows in it, the holder then shown only where voice messages work (default: the holder as it is). */
    talkPicture?: string;
    /** A full room's notice takes the voice button away (default: it stays). */
    fullHidesVoice?: boolean;
    /** The picture a seat shows for a player without an avatar address (default: none, whatever the skin has behind the avatar shows). */
    defaultHead?: string;
    /** Seats draw the player's avatar frame (`headID`, 0 none) over the picture, `margin` points beyond it on each side, in place of the skin's plain `headBg`. */
    avatarFrames?: { margin: number };
    /** Leaving before the local player has a seat goes back to the hall at once, asking nothing (default: the leave question). */
    unseatedLeavesAtOnce?: boolean;
    /** The leave button asks the creator nothing of his own: he leaves as any player does (the dissolve button is his). */
    leaveHasNoCreatorStep?: boolean;
    /** A full room's notice takes the settings button away too (default: it stays). */
    fullHidesSet?: boolean;
    /** The talk button shows only once the local player has a seat (default: from the room's building, where voice messages work). */
    talkOnceSeated?: boolean;
    /** The settings button opens the menu as the finger goes down on it (default: on the tap). */
    setOnPress?: boolean;
    /** In a web page a full room's notice offers the app's download in place of opening a room (default: opening a room everywhere). */
    fullOffersAppInWeb?: boolean;
    /** Seats stay on screen when free and ask for a seat swap when tapped (their `emptyBtn` and `swapBtn`). */
    seatSwap?: boolean;
    /** The chair a seat asks for when tapped, where seats follow the local chair (default the seat's fixed chair). */
    chairOfSeat?(seat: number): number;
    /** A tap on a seat's avatar opens the player card (in an anonymous room only the local player's). */
    playerCard?: boolean;
    /** The start is announced once: the players turning to play start the table only while it waits
     *  (`isReady` not 2), so a table already playing is handed over once. */
    startOnce?: boolean;
    /** In review mode the invite button never shows. */
    reviewHidesInvite?: boolean;
    /** The local player's own ready, while seats are still free, shows the ready button (disabled) in
     *  place of the invitation; an update back to seated brings the invitation back. */
    ownReadyShowsReady?: boolean;
    /** The invite button shows only where the game control allows inviting friends (`isInviteFriends`:
     *  a normal room outside review mode). */
    inviteByControl?: boolean;
    /** Outside a web page the invite shares only in the native shell: any other build (a desktop
     *  window, a test page) leaves the tap without effect (default: it hands the share to the hall). */
    inviteNativeOnly?: boolean;
    /** Seats whose users share a non-empty address show their `sameIP` notice (this text where the
     *  seat's skin has no such part). */
    sameIP?: string;
    /**
     * A table that waits again (a room full, a new free table) gets a new waiting room when the
     * first one was dropped at the start of play; only servers that show summaries keep one.
     */
    rebuild?: boolean;
    /** A table that waits again after play began (a reconnect, a room full) gets a new waiting room, whatever the server. */
    waitAgain?: boolean;
    /**
     * Skeletal animations of the waiting room (default none): the invite and open-room buttons are
     * drawn by an animation that plays its intro once each time the button comes up, then its loop;
     * the idle animation plays once at the room's building and again every `minMs` plus a random
     * share of `spreadMs`.
     */
    animations?: {
      invite?: ReadyButtonAnimation;
      open?: ReadyButtonAnimation;
      idle?: { effect: string; animation: string; x: number; y: number; minMs: number; spreadMs: number };
    };
  };
  /**
   * A game that keeps the hand arrangement itself: the menu's `hxBtn`/`zxBtn` (or `hxlipai`/`zxlipai`) store it under
   * `lipaiKey` ("hx" flat, "zx" vertical) and announce `lipaiEvent` on the hub when the opener gives
   * no `paiPan`; `backgrounds` opens the background panel (`bgSetBtn`); the entries are stacked in
   * steps of `step` points.
   */
  /** Before the game starts, the table menu's leave entry of a score room returns to the hall at
   *  once, as a match room's does (default: it takes the scene's leave flow). */
  scoreRoomLeavesAtOnce?: boolean;
  /** a match room whose player has no diamonds left is left for the hall at once, started or not */
  brokeMatchLeavesAtOnce?: boolean;
  /** The table menu's arrangement entry and backgrounds; `chat: false` keeps its chat entry hidden. */
  menu?: {
    /** a game without an arrangement of its own gives none of these three */
    lipaiKey?: string;
    lipaiEvent?: string;
    step?: number;
    backgrounds?: () => void;
    chat?: boolean;
    /** A game's own rule for the leave and chat entries (default: the connection's dissolve and chat flags). */
    entries?: () => { leave: boolean; chat: boolean };
    /** The waiting room's menu also offers the discard mode: this opens its panel on the room (default: no such entry there). */
    readyOutSet?: (room: Container) => void;
    /** A menu that tells a tap from a drag: a touch acts only when it ends less than this many points from its press, across and up and down (default: every tap acts). */
    tapWithin?: number;
    /** The menu's column keeps the skin's place and size (default: it ends below its last visible
     *  entry and starts below the opener's menu button when that would cover its top edge). */
    fullColumn?: boolean;
    /** The type its second entry goes by (`itemTypeList`, `getItemByType`; default "outSetBtn"). */
    outSetType?: string;
    /** A layout change while the menu is open puts its column at the hidden place, the backdrop
     *  staying until a tap closes the menu (default: the menu ignores layout changes). */
    resizeHides?: boolean;
  };
  /** A game with two voices for its calls (or another two-way setting of the settings panel): the
   *  settings' `btn_0`/`btn_1` (or the game's `switches`) store `values` under `key` (marks `flag_0`/`flag_1`); with nothing stored `fallback` is lit (0
   *  when absent); with `toggle` a tap on the lit switch chooses the other; `changed` hears each choice. */
  voiceType?: {
    key: string;
    values: readonly [string, string];
    switches?: readonly [string, string];
    fallback?: 0 | 1;
    toggle?: boolean;
    changed?(value: string): void;
    /** The skin's group of the whole switch row, shown only while `offered` answers true. */
    row?: { part: string; offered(): boolean };
  };
  /** Starts the first log-on; a game that first waits for something calls `start` later (default: at once). */
  beginLogin?(start: () => void): void;
  /** A game without a waiting room: the table shows from the start (default true). */
  waitingRoom?: boolean;
  /**
   * The settings sliders' knobs move by a finger's stage movement divided by the layout's horizontal
   * scale (default: by the stage movement itself).
   */
  sliderByLayoutScale?: boolean;
  /** Where the message box puts one button and two buttons (default 151, and 50 and 252). */
  msgBoxX?: { one: number; two: readonly [number, number] };
  /** The message box has no reconnect button: its cancel-and-reconnect list is cancel and confirm. */
  msgBoxNoReconnect?: boolean;
  /** The message box stands in the middle of the game's scene size (not the design's) and follows its changes. */
  msgBoxOnScene?: boolean;
  /** The player can drag the message box about (a drag over its dimmed back moves nothing); each show puts it back in the middle. */
  msgBoxDrag?: boolean;
  /** The game shows the shell's messages and questions on its own dialogs instead of the message box (null: the box after all). */
  dialogs?(): ShellDialogs | null;
  /** Another player's seat-swap question stands this many seconds at most; unanswered it goes and nothing is sent (default: until answered). */
  swapAnswerSeconds?: number;
  /**
   * A log-on refused because the player's earlier game of this kind still runs asks the record's
   * question; confirming logs on again at the same host on the record's port.
   */
  /** A voice recording is cancelled on release when the finger lies this far from its press (default: 50 points or more away). */
  voiceCancelsAway?(dx: number, dy: number): boolean;
  /** A voice recording is cancelled on release when the finger lies outside the talk button's own rectangle (takes the place of `voiceCancelsAway`). */
  voiceCancelsOutsideButton?: boolean;
  /** The voice panel's text while the finger stays on the talk button (default the hall's). */
  voiceSlideText?: string;
  /** Its text while the finger is away, lifting to cancel (default the hall's). */
  voiceLiftText?: string;
  /** Its text when the shell is too old to record (default the hall's). */
  voiceOldClientText?: string;
  /**
   * The recorder's stop at its 30 s limit changes nothing at once: the finger still sends or
   * cancels at its lift, until the stopped recording's clip arrives and goes out, "正在发送" fading
   * on the panel (default: the limit ends the attempt as the too-old time-out does, "正在发送" on
   * the fading panel and the lift doing nothing).
   */
  voiceLimitLeavesHold?: boolean;
  /**
   * The talk button is one widget of its own with two hold buttons, `recordBtn` and `recordBtn2`
   * unless `names` names them otherwise (these pictures, `side` square), of which one shows: the
   * waiting room and the table place it, and it shows only where the connection's game control
   * offers the record button (default: each view holds a talk button of its own).
   */
  talkButtons?: { pictures: readonly [string, string]; side: number; names?: readonly [string, string] };
  /** A recording that ends without a message (cancelled, failed, not sent) says so on the cancel
   *  picture in this line, which fades with it (default: the picture alone). */
  voiceCancelText?: string;
  /**
   * The recording picture counts up its level images (`img0`... in the voice skin) instead of
   * pulsing: every `stepMs` one more shows, all hidden again after the last; the ending fades go
   * down to `fadeTo` before the panel leaves (default: a pulse, fades to nothing).
   */
  voiceSteps?: { stepMs: number; fadeTo: number };
  /** The start's server list is tried from the server with the most free places down (default: as the hall lists it). */
  serversByFree?: boolean;
  /**
   * An empty server list is a list: the table loads and the log-on, finding no server, goes back
   * to the hall (default: an empty answer fails with the server-list text like a missing one).
   */
  emptyServerListLoads?: boolean;
  /** A log-on refused for a running game of this kind (or of one of these kinds) offers to log on again. */
  relogKind?: number | readonly number[];
  /** Confirming that question moves on to the next listed server instead (its text said after the last). */
  relogNextServer?: boolean;
  /** A reconnection after a lost connection keeps the walk over the server list where it stood (default: the walk starts again from the first server). */
  reconnectKeepsWalk?: boolean;
  /**
   * A log-on call that fails (no connection) ends the game with this text (the call's own text given,
   * and whether the server came from the start's room or channel); without it the next listed server is tried.
   */
  loginErrorText?(text: string, quick: boolean): string;
  /** Builds the game's table scene. */
  createTableScene(): TableScene;
  /** Developer pages the development start panel offers beside the table (a score test page). */
  devPages?: readonly { name: string; label: string; create(): Container }[];
  /**
   * The development panel of a card client: its fields set the user state at start (the stored user
   * id as it is, the configured panel password), and the sign-in runs only for a club channel, when
   * the start is pressed. Without it the panel only remembers its fields.
   */
  devPanelSignsIn?: boolean;
  /**
   * With `devPanelSignsIn`: the name field reads "nickname_account_…" (the nickname up to the first
   * "_", the account up to the next one), and a room field of three characters is a club channel id
   * (default: the name is both, and the room field is always a room code).
   */
  devPanelNameParts?: boolean;
  /** With `devPanelSignsIn`: a refused sign-in shows its text and leaves the panel up (default: the game starts anyway). */
  devSignInChecked?: boolean;
  /** The development panel shows the stored user id as it is (not the next one), and the account
   *  field fills nothing else (no user id, no test password). */
  devPanelPlainIds?: boolean;
  /** The development panel shows the stored user id as it is (not the next one); typing an account
   *  still copies it into the user id and fills a test id's password. */
  devPanelStoredId?: boolean;
  /**
   * The development start signs a test account in: the name field is the account; the user id is
   * the id field's number, or with the field at "0" the number after the test account prefix
   * (setting "accountPrefix") plus 4; the password hash is the MD5 digest of the password field
   * (`typedDigest`) or of the name (`nameDigest`), or the fixed test hash (setting "panelHash").
   * A name or id giving no user id starts nothing. With `accountSteps` the panel offers the
   * previous and next account. The settings are read under "gameDev." and the game's namespace,
   * else under "gameDev.". Without it the user state is left alone (or set as `devPanelSignsIn` says).
   */
  devTestUser?: { pwd: "typedDigest" | "nameDigest" | "fixedHash"; accountSteps?: boolean };
  /** The development start writes the test rule in its normal form first (`normaliseTestRule`). */
  devRuleNormalised?: boolean;
  /**
   * The game's event names (its `GameEventConst`) where they give the shell's events texts of the
   * game's own: the hub takes either text for one event while the game runs.
   */
  eventNames?: object;
  /** The game's own development panel in place of the shell's (it runs `startAction` to start). */
  devPanel?(): Container & { startAction: (() => void) | null };
  /** Builds the game's main view when it differs from the shell's (a class deriving `GameMainView`). */
  createMainView?(): GameMainView;
  /** In review mode the local player's arrival asks whether to copy the room's invitation: the
   *  invitation's text for the room number and the rule's text (no question when absent). */
  reviewInvitation?(roomID: string, ruleText: string): string;
  /** Runs when the main view is built (hu tables and the like). */
  onMainViewCreated?(): void;
  /** Starts the game's music when the stored sound settings are applied. */
  playMusic?(): void;
  /** The game's own stored play preferences, offered by the settings panel (a card client's). */
  playPrefs?: {
    setOutCardType(n: number): void;
    getOutCardType(): number;
    setSpeakOutCard(n: number): void;
    getSpeakOutCard(): number;
  };
  /**
   * A settings panel placed by a fixed size: on `layer` (default the game's stage), its resting place
   * centred on the game's current stage at every showing and every layout change, over a dimming
   * layer of `dimAlpha`. Without it the panel rests where its first showing centred it, dimmed at 0.5.
   */
  settingsPanel?: { width: number; height: number; dimAlpha: number; layer?(): Container | null };
  /**
   * The settings box's top on the design stage, its x as its skin lays it out (default: the box is
   * centred on the design stage). It still pops from its own centre.
   */
  settingsBoxTop?: number;
  /**
   * The layer of the voice overlay, which then centres on the game's current stage and again on
   * every layout change (default: on the game's stage, centred on the design stage).
   */
  voiceOverlayLayer?(): Container | null;
  /**
   * A chat panel over a tap catcher of `dimAlpha` on the game's current stage: a tap on the catcher
   * takes the panel away at once and empties the typed text, and a layout change re-centres an open
   * panel (default: dimmed at 0.5 on the design stage, closing with the shrink, the text kept).
   */
  chatPanel?: {
    dimAlpha: number;
    /** the typed text stays when the catcher is tapped */
    keepText?: boolean;
    /** the panel comes and goes at once, without growing from the middle or shrinking back */
    still?: boolean;
  };
  /** Extra singletons of the game, disposed with the shell's at the end of a game. */
  disposeExtras?(): void;
  /**
   * A match table the hall has already joined over its own connection (parked in
   * `NetUserMsgManager`) is taken over instead of logging on again.
   */
  adoptHallConnection?: boolean;
  /** Server notices are ignored for now (a timed room whose time is over). */
  muteNotices?(): boolean;
  /** The round's diamond settlement reaches the hub: one event per player, then one with the whole record. */
  diamondSettlement?: { perUser: string; whole: string };
  /** The user state's channel id survives a room full and the game's close (only a failed enter clears it). */
  keepsChannel?: boolean;
  /**
   * Leaving the game keeps the running room in the user state (its game id and room code), so the
   * hall offers the way back; they go only where the room is lost (a refused create or enter, a full
   * room, the room's final settlement).
   */
  keepsRunningRoom?: boolean;
  /** The main view treats a score room as a match room: the table shows at once, and log-on
   *  success clears the table and says ready. */
  scoreAsMatch?: boolean;
  /** Another player's request to start early is put to the player, and the answer sent back. */
  askAdvanceStart?: boolean;
  /** A closing notice (its text given) is only shown for now (a score room whose round result is open). */
  holdClosingNotice?(text: string): boolean;
  /** A notice that only closes the room (no text box asked) leaves at once without showing its text. */
  closeRoomLeavesAtOnce?: boolean;
  /**
   * A closing notice that the player has left the room expects the socket's close as a dissolve
   * notice does: the close asks no reconnect and the notice's text stays (default: only the
   * dissolve notice).
   */
  leftRoomExpectsClose?: boolean;
  /**
   * The hold applies after the notice's own marks: a dissolve notice still marks the room
   * dissolved (no reconnect dialog follows), and the room-full texts end the game even then.
   */
  holdAfterMarks?: boolean;
  /**
   * The local player's chat line shows at its own seat as it goes out, and the server's echo of it
   * is not shown again (the echo of a voice message still plays). Default: it shows with the echo.
   */
  showsOwnChatAtSend?: boolean;
  /** A chat the game keeps off the bubbles (true drops it). */
  dropChat?(chat: { szChatMessage?: string; isVoiceChat?: boolean; dwSendUserID?: number }): boolean;
  /** The room or channel answer named the table's kind (a game serving several kinds takes it). */
  kindFromAnswer?(kind: number): void;
  /** A room or channel answer without a code counts as a good one when it carries its record (default: the code must be 0). */
  answerCodeOptional?: boolean;
}

let current: ShellGame | null = null;

export function installShell(game: ShellGame): void {
  current = game;
  Notice.useOwnTexts(ownEventTexts(game.eventNames));
}

/** The running game's description; a shell class used before a game installed one is a bug. */
export function shell(): ShellGame {
  if (!current) throw new Error("no game shell installed");
  return current;
}

/** A match room, or a score room where the game treats it as one (`scoreAsMatch`). */
export function isMatchLike(c: { isMatchModel: boolean; isScoreModel: boolean } | null | undefined): boolean {
  return !!c?.isMatchModel || (!!current?.scoreAsMatch && !!c?.isScoreModel);
}

export function hasShell(): boolean {
  return current !== null;
}

export function uninstallShell(): void {
  current = null;
  Notice.useOwnTexts(null);
}

registerReset("installed game shell", () => uninstallShell());
