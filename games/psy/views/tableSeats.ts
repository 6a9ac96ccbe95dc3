// The brag table's frame: its layout (five seats around the pot, the round's labels, the side
// buttons), the relay of the connection's game messages to the game's hub, the seats that follow
// the frame's users, chat bubbles and the ways out. The hand and its settlement build on it.
import { clearTimeout, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant as U } from "../../../hall/net/NetConstant";
import type { ChatInfo, TotalRecordCal } from "../../../hall/net/protocol";
import { readMessage } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import { BaseUI } from "../../common/shell/BaseUI";
import { BonesEffect } from "./BonesEffect";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import type { TableScene } from "../../common/shell/ShellGame";
import { App, BaseFun, ControlType, GameEventSZ, SoundControl, UIEvents, type PlayUser } from "../App";
import { betLimit, chairOfSeat, GetUserChairID, INVALID_CHAIR, PLAYERNUM } from "../cards";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { PsyRequests } from "../requests";
import { CardList } from "./cards";
import { CompareCard } from "./CompareCard";
import { GameUser } from "./GameUser";
import { JettonContain } from "./JettonContain";
import { group, label, pic, tapPic } from "./kit";
import { OperateBtns } from "./OperateBtns";


const S = P.GameStatusType;
export const CONFIG = [
  { hx: 304, hy: 280 },
  { hx: 0, hy: 210 },
  { hx: 0, hy: 0 },
  { hx: 766, hy: 10 },
  { hx: 766, hy: 201 },
] as const;
/** How each seat's chat bubble is placed: 0 by the local seat, 1 by the right-hand seats, 2 where it stands. */
export const BUBBLE_TYPE = [0, 2, 2, 1, 1] as const;

/** Hub event of each game message row. */
const EVENT_OF: Record<string, string> = {
  gameStart: GameEventSZ.GAMESTART,
  getAddScore: GameEventSZ.GETADDSCORE,
  getGiveUp: GameEventSZ.GETGIVEUP,
  getLookCard: GameEventSZ.GETLOOKCARD,
  getCompareCard: GameEventSZ.GETCOMPARECARD,
  getPlayerExit: GameEventSZ.GETPLAYEREXIT,
  getGameOver: GameEventSZ.GETGAMEOVER,
  getScore: GameEventSZ.GETGSCORE,
  getPlaychange: GameEventSZ.GETPLAYCHANGE,
  getOpenCard: GameEventSZ.GETOPENCARD,
};


export abstract class PsyTableSeats extends BaseUI implements TableScene {
  readonly PLAYERNUM = PLAYERNUM;
  landOwnerVO: P.CMD_S_GameStart | null = null;
  overGameEnd: P.CMD_S_GameOver | null = null;
  baseScore = 0;
  maxTrunNum = 0;
  trunNum = 0;
  addScore = 0;
  allScore = 0;
  bankerSeat = 0;
  gamePlayers: PlayUser[] = [];
  playInCount = 0;
  discardPlayers = [0, 0, 0, 0, 0];
  notGamePlayers: number[] = [];
  drawPlayArr: number[] = [];
  isStartDataBoo = false;
  isFull = false;
  isLastTurn = false;
  isCompareBoo = false;
  isCompareOverBoo = false;
  isComDrawOverBoo = false;
  isHandleOverBoo = false;
  m_isClickBP = false;
  isNextExitBoo = false;
  awayCount = 0;
  restartIndex = 0;
  bNoseeThree = 0;
  protected autoFollow = 0;
  /** The chair whose turn it is, as the last message said (a deal or a comparison may still be showing). */
  currentUser = INVALID_CHAIR;
  protected betDuringDeal = false;
  /** The local chair the seats are laid out from (the frame moves the local user's record to a new chair in place). */
  protected layoutChair = -1;
  /** The hand's deal has started and its end (`FAPAIOVER`) has not come yet. */
  protected dealOnScreen = false;

  readonly userContain = group("userContain");
  readonly playerHeadsArr: GameUser[] = [];
  readonly playerHeadCenter: { x: number; y: number }[] = [];
  readonly operateBtns = new OperateBtns();
  readonly jettons = new JettonContain();
  readonly cardList = new CardList();
  compareCard: CompareCard | null = null;
  drawEff: BonesEffect | null = null;
  /** The wait for a drawn-pot flash that may never build. */
  protected drawGuard = 0;
  readonly chatBubbles: ChatBubble[] = [];
  readonly totalZhuTxt = label("0", 20, 0xffe08a, 200);
  readonly diZhuTxt = label("", 16, 0xffffff, 130, "left");
  readonly lunNumTxt = label("", 16, 0xffffff, 100, "left");
  readonly ruleTxt = label("", 16, 0xffffff, 100, "left");
  readonly biPaiZhuTxt = label("", 16, 0xffffff, 130, "left");
  readonly maxTurnTxt = label("", 16, 0xffffff, 100, "left");
  readonly tipTween = group("tipTween", 300, 410);
  /** Hold to talk: shown where the room's connection allows voice messages. */
  readonly voiceBtn = pic("dezod_psy_voiceBtn", 0, -70, "voiceBtn");
  readonly quitBtn = tapPic("dezod_psy_quitBtn", "quitBtn", () => this.Jiesan(), this, 0, 0);
  readonly soundSetBtn = tapPic("dezod_psy_soundSetBtn", "soundSetBtn", () => this.ShowGameSet(), this, 0, 70);
  readonly chatBtn = tapPic("dezod_psy_chatBtn", "chatBtn", () => this.ShowChatUI(), this, 0, 140);
  readonly nextExit = tapPic("dezod_psy_nextExit", "nextExit", () => this.exitSelect(), this, 870, 300);
  readonly nextExit1 = tapPic("dezod_psy_nextExit1", "nextExit1", () => this.cancleSelect(), this, 870, 300);
  /** The seats' places (the heads' top-left corners), seat 0 the local player. */
  readonly CONFIG = CONFIG;
  protected frame: { addEventListener: Function; removeEventListener: Function; me: PlayUser | null } | null = null;
  protected readonly hub: [string, (e: { data: any }) => void][] = [
    [UIEvents.FAPAIOVER, () => this.cardTweenOver()],
    [UIEvents.CLICKKANPAI, () => this.onKanpaiButton()],
    [UIEvents.MYLOOKPAILATER, () => this.onKanpaiLater()],
    [UIEvents.CLICKBIPAI, () => this.onBipaiButton()],
    [UIEvents.CLICKOPERATEBTN, (e) => this.onOperateButton(e.data)],
    [GameEventSZ.GAMESTART, (e) => this.gameStart(e.data)],
    [GameEventSZ.GETADDSCORE, (e) => this.getAddScore(e.data)],
    [GameEventSZ.GETCOMPARECARD, (e) => this.getCompareCard(e.data)],
    [GameEventSZ.GETGIVEUP, (e) => this.getGiveUp(e.data)],
    [GameEventSZ.GETGSCORE, (e) => this.getScore(e.data)],
    [GameEventSZ.GETUSERSTATUS, (e) => this.getUserStatus(e.data)],
    [GameEventSZ.GETPLAYEREXIT, (e) => this.getPlayerExit(e.data)],
    [GameEventSZ.GAMESCENEMSG, (e) => this.gameScenemsg(e.data)],
    [GameEventSZ.GETPLAYCHANGE, (e) => this.getPlaychange(e.data)],
    [GameEventSZ.GETGAMEOVER, (e) => this.getGameOver(e.data)],
    [GameEventSZ.GETOPENCARD, (e) => this.getOpenCard(e.data)],
    [E.GAME_GAMEMESSAGE, (e) => this.onGameMessageSockt(e.data)],
    [E.GAME_SCENCE_MESSAGE, (e) => this.relayScene(e.data)],
    [E.DEZOD_ALLROUNDOVER, (e) => this.onRoomOver(e.data)],
  ];
  protected readonly frameEvents: [string, (e: { data: any }) => void][] = [
    [GameFrameEvent.GAME_ME_ENTER, () => this.onMyEnter()],
    [GameFrameEvent.GAME_USER_ENTER, (e) => this.onEnterState(e.data)],
    [GameFrameEvent.GAME_USER_LEFT, (e) => this.onUserLeft(e.data)],
    [GameFrameEvent.GAME_USER_UPDATE, (e) => this.onUserUpdate(e.data)],
  ];

  constructor() {
    super();
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    this.Init();
  }

  get chatBubble0(): ChatBubble {
    return this.chatBubbles[0];
  }
  get chatBubble1(): ChatBubble {
    return this.chatBubbles[1];
  }
  get chatBubble2(): ChatBubble {
    return this.chatBubbles[2];
  }
  get chatBubble3(): ChatBubble {
    return this.chatBubbles[3];
  }
  get chatBubble4(): ChatBubble {
    return this.chatBubbles[4];
  }

  get player0(): GameUser {
    return this.playerHeadsArr[0];
  }
  get cardDesk0() {
    return this.player0.deskCards;
  }

  Init(): void {
    this.addChild(pic("yz_psy_game_bg", 0, 0, "gameBg"));
    const info = group("infoGroup", 322, 6);
    info.addChild(pic("yz_psy_info_bg", 0, 0));
    const put = (l: ReturnType<typeof label>, name: string, x: number, y: number) => {
      l.name = name;
      l.x = x;
      l.y = y;
      info.addChild(l);
    };
    put(this.totalZhuTxt, "totalZhuTxt", 25, 10);
    put(this.diZhuTxt, "diZhuTxt", 14, 40);
    put(this.lunNumTxt, "lunNumTxt", 140, 40);
    put(this.biPaiZhuTxt, "biPaiZhuTxt", 14, 62);
    put(this.maxTurnTxt, "maxTurnTxt", 140, 62);
    put(this.ruleTxt, "ruleTxt", 14, 12);
    this.addChild(info);
    this.totalZhuTxt.text = "0";
    for (let n = 0; n < PLAYERNUM; n++) {
      const seat = new GameUser(n);
      seat.x = CONFIG[n].hx;
      seat.y = CONFIG[n].hy;
      seat.initCardCenter(seat.x, seat.y);
      seat.setWaitImg(true);
      this.playerHeadsArr.push(seat);
      this.playerHeadCenter.push({ x: seat.x + 35, y: seat.y + 35 });
      this.addChild(seat);
    }
    this.player0.timeUpCall = () => this.clockOver();
    this.addChild(this.userContain);
    this.userContain.addChild(this.jettons);
    this.userContain.addChild(this.cardList);
    for (let n = 0; n < PLAYERNUM; n++) {
      const b = new ChatBubble();
      b.name = `chatBubble${n}`;
      // the local seat's bubble and the right-hand ones are placed by their width as they show;
      // the left-hand seats' bubbles keep their place beside the head
      b.type = BUBBLE_TYPE[n];
      b.x = CONFIG[n].hx + 80;
      b.y = CONFIG[n].hy + (n === 0 ? -40 : 10);
      b.visible = false;
      this.chatBubbles.push(b);
      this.userContain.addChild(b);
    }
    this.operateBtns.y = 466;
    this.operateBtns.reset();
    this.addChild(this.operateBtns);
    this.tipTween.addChild(pic("dezod_psy_nodiamondTip"));
    this.tipTween.visible = false;
    this.addChild(this.tipTween);
    const side = group("sideBtns", 880, 80);
    // the buttons keep their size (and their touch area) before their pictures have loaded
    for (const b of [this.quitBtn, this.soundSetBtn, this.chatBtn]) {
      b.width = b.height = 58;
      side.addChild(b);
    }
    for (const b of [this.nextExit, this.nextExit1]) {
      b.width = 84;
      b.height = 34;
    }
    side.addChild(this.voiceBtn);
    this.voiceBtn.width = this.voiceBtn.height = 58;
    this.voiceBtn.visible = false;
    RecordVoiceBtn.getInstance().attach(this.voiceBtn);
    this.addChild(side);
    this.addChild(this.nextExit);
    this.addChild(this.nextExit1);
    this.nextExit1.visible = false;
    for (const [n, fn] of this.hub) this.notice.addEventListener(n, fn, this);
    const f = GameNetEvents.GetInstance().gameFrame as unknown as typeof this.frame;
    this.frame = f;
    if (f) for (const [n, fn] of this.frameEvents) f.addEventListener(n, fn, this);
  }

  removeListener(): void {
    for (const [n, fn] of this.hub) this.notice.removeEventListener(n, fn, this);
    const f = this.frame;
    if (f) for (const [n, fn] of this.frameEvents) f.removeEventListener(n, fn, this);
    this.frame = null;
  }

  // ---- messages to hub events ----

  /** A game message: its record by sub command, raised on the hub; an unknown sub is dropped. */
  protected onGameMessageSockt(m: { id: number; data: ByteArray } | null): void {
    if (!m) return;
    const read = readMessage(P.MESSAGES, m.id, m.data);
    if (!read) return;
    this.notice.dispatchEventWith(EVENT_OF[read.row.handler], false, read.record);
  }

  protected relayScene(m: { gameState: number; data: ByteArray } | null): void {
    if (!m || m.gameState !== S.START) return;
    const read = readMessage(P.SCENES, S.START, m.data);
    if (!read) return;
    App.gameStatus = S.INGAME;
    const rec = read.record as P.CMD_S_StatusPlay;
    App.tableScore = [...rec.lTableScore];
    this.notice.dispatchEventWith(GameEventSZ.GAMESCENEMSG, false, rec);
  }

  // ---- the shell's table seam ----

  /** The table is shown for the room: its voice button follows the room's mode. */
  SetRules(): void {
    this.SetVoiceShow();
  }
  UserEnter(): void {}
  UserLeft(): void {}
  RefreshRemainCount(): void {}
  SetVoiceShow(): void {
    this.voiceBtn.visible = GameNetEvents.existing?.gameControl?.isShowRecordBtn === true;
  }
  GameEndCall(): void {}

  // ---- seats and users ----

  protected get myChair(): number {
    return App.userInfo?.wChairID ?? 0;
  }

  seatOfChair(chair: number): GameUser | null {
    if (chair === INVALID_CHAIR || chair < 0 || chair >= PLAYERNUM) return null;
    return this.playerHeadsArr[GetUserChairID(this.myChair, chair)] ?? null;
  }

  protected onMyEnter(): void {
    BaseFun.ResetPlayerUser();
    this.isStartDataBoo = false;
    const me = this.frame?.me;
    if (!me) return;
    App.userInfo = me;
    App.SUserID = me.id;
    App.userList = [];
    this.layoutChair = me.wChairID;
    this.player0.userData = me;
    this.player0.setWaitImg(false);
    BaseFun.AddPlayUser(me);
    // seated: the room's mode is known, and with it whether voice messages are allowed
    this.SetVoiceShow();
    if (me.cbUserStatus !== U.US_PLAY) this.sendReady();
  }

  protected onEnterState(user: PlayUser): void {
    if (!user || !App.userInfo) return;
    BaseFun.AddPlayUser(user);
    this.RefreshUserData(user);
  }

  protected onUserLeft(user: PlayUser): void {
    if (!user) return;
    user.cbUserStatus = 0;
    BaseFun.RemovePlayerUser(user);
    this.RefreshUserData(user);
    this.DispatchUserStatus(user);
    const seat = this.seatOfChair(user.wChairID);
    if (seat) seat.isZhuang = false;
    if (App.userInfo && user.wChairID === App.userInfo.wChairID && user.id === App.userInfo.id) this.backToHall();
  }

  protected onUserUpdate(user: PlayUser): void {
    if (!user || !BaseFun.IsPlayerInGame(user.id)) return;
    const before = this.layoutChair;
    BaseFun.AddPlayUser(user);
    const mine = App.userInfo && App.userInfo.id === user.id && App.userInfo.wTableID === user.wTableID;
    if (user.id === Common.userinfo.userId || mine) App.userInfo = user;
    if (mine && before !== user.wChairID) this.setTableUsers();
    this.RefreshUserData(user);
    this.DispatchUserStatus(user);
  }

  /** Seats rebuilt from the local chair: the local player at seat 0, every listed player at its offset. */
  setTableUsers(): void {
    const me = App.userInfo;
    if (!me) return;
    this.layoutChair = me.wChairID;
    this.player0.userData = me;
    for (let n = 1; n < PLAYERNUM; n++) {
      this.playerHeadsArr[n].userData = null;
      this.playerHeadsArr[n].setWaitImg(true);
    }
    for (const u of BaseFun.playUserArr) {
      const seat = this.seatOfChair(u.wChairID);
      if (!seat) continue;
      seat.userData = u;
      seat.setWaitImg(false);
    }
  }

  RefreshUserData(user: PlayUser): void {
    const n = GetUserChairID(this.myChair, user.wChairID);
    if (n < 0 || n >= PLAYERNUM) return;
    const seat = this.playerHeadsArr[n];
    if (user.cbUserStatus !== 0) {
      // a player moved to another chair leaves the seat he held
      for (const other of this.playerHeadsArr) {
        if (other === seat || other.userData?.id !== user.id) continue;
        other.userData = null;
        other.setWaitImg(true);
      }
      seat.userData = user;
      seat.setWaitImg(false);
      if (user.cbUserStatus !== U.US_PLAY) {
        if (user.cbUserStatus !== U.US_OFFLINE) seat.deskCards.Reset();
        seat.HidePaixing();
      }
    } else {
      BaseFun.RemovePlayerUser(user);
      seat.userData = null;
      seat.setWaitImg(true);
    }
  }

  DispatchUserStatus(user: PlayUser): void {
    this.getUserStatus(user);
  }

  getUserStatus(user: PlayUser): void {
    if (!user) return;
    const seat = this.seatOfChair(user.wChairID);
    const mine = user.id === App.userInfo?.id;
    switch (user.cbUserStatus) {
      case U.US_FREE:
        seat?.deskCards.Reset();
        if (mine) this.bottomBtnHandle(false);
        break;
      case U.US_READY:
        if (mine) this.bottomBtnHandle(false);
        seat?.RefreshUserState(U.US_READY, user.isUserOnline !== false);
        break;
      case U.US_PLAY:
        break;
      default:
        this.updateSeatArr();
    }
  }

  updateSeatArr(): void {
    for (const u of BaseFun.playUserArr) {
      const seat = this.seatOfChair(u.wChairID);
      if (seat && seat.userData?.id === u.id) seat.RefreshUserState(u.cbUserStatus, u.isUserOnline !== false);
    }
  }

  bottomBtnHandle(show: boolean): void {
    if (!show) this.operateBtns.HideOperateBtns();
  }

  /** The local player is out of the hand: follow to the end ends with it, and the whole panel goes. */
  protected ownHandOut(): void {
    App.isGenDaoDiBoo = false;
    clearTimeout(this.autoFollow);
    this.autoFollow = 0;
    this.operateBtns.genDaoDiBtn1.visible = false;
    this.bottomBtnHandle(false);
  }

  UpdateAllScore(): void {
    this.totalZhuTxt.text = String(this.allScore);
  }

  /** The chip faces are fixed; a base stake only needs them to cover it. */
  CheckScoreArr(): void {
    if (this.baseScore > 0 && this.baseScore < App.scoreArr[0]) log.warn(`psy: base stake ${this.baseScore} below the smallest chip`);
  }

  ShowChatBubble(chat: ChatInfo): void {
    if (!chat) return;
    const n = this.playerHeadsArr.findIndex((s) => s.userData?.id === chat.dwSendUserID);
    if (n < 0) return;
    const b = this.chatBubbles[n];
    this.userContain.setChildIndex(b, this.userContain.numChildren - 1);
    const w = b.ShowMsg(chat);
    // type 1 stands left of the right-hand seats (by seat 3), type 0 beside the local seat
    if (b.type === 1) b.x = w > 0 ? this.playerHeadsArr[3].x - w + 120 : this.playerHeadsArr[3].x + 60;
    else if (b.type === 0) b.x = w > 0 ? this.player0.x - 45 : this.player0.x + 2;
  }

  ShowGameSet(): void {
    GameSetUI.getInstance().show();
  }

  ShowChatUI(): void {
    ChatScence.getInstance().show();
  }

  /** The leave button asks first; a room that is over is left at once. */
  Jiesan(): void {
    const net = GameNetEvents.existing;
    if (!net?.inRoom || net.totalJieSuanData) return this.backToHall();
    MsgBox.GetInstance().show("确定要离开房间吗？", (n) => {
      if (n !== 1) return;
      this.destroyCallFun(0);
    }, MsgBox.CANCLE_SURE);
  }

  exitSelect(): void {
    this.isNextExitBoo = true;
    this.nextExit1.visible = true;
  }

  cancleSelect(): void {
    this.isNextExitBoo = false;
    this.nextExit1.visible = false;
  }

  /** Leaves the table and the game. */
  destroyCallFun(_code: number): void {
    const net = GameNetEvents.existing;
    net?.netManager?.sendUserGetoutTable(GameData.roomID);
    this.backToHall();
  }

  protected backToHall(): void {
    this.notice.dispatchEventWith(E.GAME_BACKTOHALL, false);
  }

  override dispose(): void {
    for (const s of this.playerHeadsArr) {
      s.setWaitImg(true);
      s.dispose();
    }
    Tween.removeTweens(this.tipTween);
    this.operateBtns.dispose();
    this.jettons.dispose();
    this.compareCard?.dispose();
    this.compareCard = null;
    this.drawEff?.dispose();
    this.drawEff = null;
    clearTimeout(this.drawGuard);
    this.cardList.dispose();
    clearTimeout(this.restartIndex);
    clearTimeout(this.autoFollow);
    Tween.removeTweens(this.operateBtns);
    this.landOwnerVO = null;
    this.overGameEnd = null;
    this.isStartDataBoo = false;
    this.removeListener();
    BaseFun.ResetPlayerUser();
    RecordVoiceBtn.existing?.detach(this.voiceBtn);
    for (const b of this.chatBubbles) (b as unknown as { dispose?: () => void }).dispose?.();
    super.dispose();
  }

  // ---- what the hand's and the settlement's handlers answer ----
  abstract gameStart(rec: P.CMD_S_GameStart): void;
  abstract cardTweenOver(): void;
  abstract getAddScore(rec: P.CMD_S_AddScore): void;
  abstract getCompareCard(rec: P.CMD_S_CompareCard): void;
  abstract getGiveUp(rec: P.CMD_S_GiveUp): void;
  abstract getScore(rec: P.CMD_S_GetScore): void;
  abstract getPlayerExit(rec: P.CMD_S_PlayerExit): void;
  abstract gameScenemsg(rec: P.CMD_S_StatusPlay): void;
  abstract getPlaychange(rec: P.CMD_S_CurrentUser): void;
  abstract getGameOver(rec: P.CMD_S_GameOver): void;
  abstract getOpenCard(rec: P.CMD_S_OpenCard): void;
  abstract onKanpaiButton(): void;
  abstract onKanpaiLater(): void;
  abstract onBipaiButton(): void;
  abstract onOperateButton(name: string): void;
  abstract clockOver(): void;
  abstract sendReady(): void;
  /** The room is over (its totals); the table shows them once the hand's settlement has. */
  abstract onRoomOver(rec: TotalRecordCal): void;

}
