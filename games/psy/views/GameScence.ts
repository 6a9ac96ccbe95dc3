// The brag table: five seats around the pot, the round's labels, the local player's operate
// panel and the animations of dealing, chips, comparisons and the settlement. It turns the
// connection's game messages into the game's hub events, follows the frame's users, and offers
// the local player what the stake and the players' chips allow; the server decides every outcome.
import { clearTimeout, log, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import type { ByteArray } from "../../../hall/net/ByteArray";
import { GameFrameEvent } from "../../../hall/net/events";
import { EnumConstant as U } from "../../../hall/net/NetConstant";
import type { ChatInfo } from "../../../hall/net/protocol";
import { readMessage } from "../../../hall/net/schema";
import { Common } from "../../../hall/platform/Common";
import { BaseUI } from "../../common/shell/BaseUI";
import { BonesEffect } from "../../common/shell/BonesEffect";
import { ChatBubble } from "../../common/shell/chat/ChatBubble";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { MsgBox } from "../../common/shell/MsgBox";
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
export const READY_DELAY_MS = 3000;
export const AUTO_FOLLOW_MS = 800;
const TIP_KEY = "dezod_psy_nodiamondTip";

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

export class GameScence extends BaseUI implements TableScene {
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
  private autoFollow = 0;
  /** The chair whose turn it is, as the last message said (a deal or a comparison may still be showing). */
  currentUser = INVALID_CHAIR;
  private betDuringDeal = false;

  readonly userContain = group("userContain");
  readonly playerHeadsArr: GameUser[] = [];
  readonly playerHeadCenter: { x: number; y: number }[] = [];
  readonly operateBtns = new OperateBtns();
  readonly jettons = new JettonContain();
  readonly cardList = new CardList();
  compareCard: CompareCard | null = null;
  drawEff: BonesEffect | null = null;
  readonly chatBubbles: ChatBubble[] = [];
  readonly totalZhuTxt = label("0", 20, 0xffe08a, 200);
  readonly diZhuTxt = label("", 16, 0xffffff, 130, "left");
  readonly lunNumTxt = label("", 16, 0xffffff, 100, "left");
  readonly ruleTxt = label("", 16, 0xffffff, 100, "left");
  readonly biPaiZhuTxt = label("", 16, 0xffffff, 130, "left");
  readonly maxTurnTxt = label("", 16, 0xffffff, 100, "left");
  readonly tipTween = group("tipTween", 300, 410);
  readonly nextExit1 = tapPic("dezod_psy_nextExit1", "nextExit1", () => this.cancleSelect(), this, 870, 300);
  private frame: { addEventListener: Function; removeEventListener: Function; me: PlayUser | null } | null = null;
  private readonly hub: [string, (e: { data: any }) => void][] = [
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
    [E.GAME_GAMEMESSAGE, (e) => this.relayGameMessage(e.data)],
    [E.GAME_SCENCE_MESSAGE, (e) => this.relayScene(e.data)],
  ];
  private readonly frameEvents: [string, (e: { data: any }) => void][] = [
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
      this.playerHeadCenter.push({ x: CONFIG[n].hx + 35, y: CONFIG[n].hy + 35 });
      this.addChild(seat);
    }
    this.player0.timeUpCall = () => this.clockOver();
    this.addChild(this.userContain);
    this.userContain.addChild(this.jettons);
    this.userContain.addChild(this.cardList);
    for (let n = 0; n < PLAYERNUM; n++) {
      const b = new ChatBubble();
      b.name = `chatBubble${n}`;
      b.type = n >= 3 ? 1 : 0;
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
    side.addChild(tapPic("dezod_psy_quitBtn", "quitBtn", () => this.Jiesan(), this, 0, 0));
    side.addChild(tapPic("dezod_psy_soundSetBtn", "soundSetBtn", () => this.ShowGameSet(), this, 0, 70));
    side.addChild(tapPic("dezod_psy_chatBtn", "chatBtn", () => this.ShowChatUI(), this, 0, 140));
    this.addChild(side);
    this.addChild(tapPic("dezod_psy_nextExit", "nextExit", () => this.exitSelect(), this, 870, 300));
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

  private relayGameMessage(m: { id: number; data: ByteArray } | null): void {
    if (!m) return;
    const read = readMessage(P.MESSAGES, m.id, m.data);
    if (!read) return;
    this.notice.dispatchEventWith(EVENT_OF[read.row.handler], false, read.record);
  }

  private relayScene(m: { gameState: number; data: ByteArray } | null): void {
    if (!m || m.gameState !== S.START) return;
    const read = readMessage(P.SCENES, S.START, m.data);
    if (!read) return;
    App.gameStatus = S.INGAME;
    const rec = read.record as P.CMD_S_StatusPlay;
    App.tableScore = [...rec.lTableScore];
    this.notice.dispatchEventWith(GameEventSZ.GAMESCENEMSG, false, rec);
  }

  // ---- the shell's table seam ----

  SetRules(): void {}
  UserEnter(): void {}
  UserLeft(): void {}
  RefreshRemainCount(): void {}
  SetVoiceShow(): void {}
  GameEndCall(): void {}

  // ---- seats and users ----

  private get myChair(): number {
    return App.userInfo?.wChairID ?? 0;
  }

  seatOfChair(chair: number): GameUser | null {
    if (chair === INVALID_CHAIR || chair < 0 || chair >= PLAYERNUM) return null;
    return this.playerHeadsArr[GetUserChairID(this.myChair, chair)] ?? null;
  }

  private onMyEnter(): void {
    BaseFun.ResetPlayerUser();
    this.isStartDataBoo = false;
    const me = this.frame?.me;
    if (!me) return;
    App.userInfo = me;
    App.SUserID = me.id;
    App.userList = [];
    this.player0.userData = me;
    this.player0.setWaitImg(false);
    BaseFun.AddPlayUser(me);
    if (me.cbUserStatus !== U.US_PLAY) this.sendReady();
  }

  private onEnterState(user: PlayUser): void {
    if (!user || !App.userInfo) return;
    BaseFun.AddPlayUser(user);
    this.RefreshUserData(user);
  }

  private onUserLeft(user: PlayUser): void {
    if (!user) return;
    user.cbUserStatus = 0;
    BaseFun.RemovePlayerUser(user);
    this.RefreshUserData(user);
    this.DispatchUserStatus(user);
    const seat = this.seatOfChair(user.wChairID);
    if (seat) seat.isZhuang = false;
    if (App.userInfo && user.wChairID === App.userInfo.wChairID && user.id === App.userInfo.id) this.backToHall();
  }

  private onUserUpdate(user: PlayUser): void {
    if (!user || !BaseFun.IsPlayerInGame(user.id)) return;
    const before = App.userInfo?.wChairID;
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

  // ---- a hand ----

  gameStart(rec: P.CMD_S_GameStart): void {
    for (const s of this.playerHeadsArr) s.gameStart();
    this.drawPlayArr = [];
    this.overGameEnd = null;
    this.isCompareOverBoo = this.isComDrawOverBoo = this.isHandleOverBoo = false;
    this.isStartDataBoo = true;
    this.landOwnerVO = rec;
    this.operateBtns.reset();
    this.operateBtns.stopTween();
    this.discardPlayers = [0, 0, 0, 0, 0];
    this.notGamePlayers = [];
    this.ruleTxt.text = rec.bNoseeThree === 1 ? "盲三轮" : "";
    this.lunNumTxt.text = "第0轮";
    this.biPaiZhuTxt.text = "比牌：x" + rec.wCompareMuitlpe;
    this.maxTurnTxt.text = "限轮：" + (rec.wMaxHandLimit === 0 ? "不限" : rec.wMaxHandLimit);
    this.baseScore = rec.lBaseScore;
    this.diZhuTxt.text = "底注：" + rec.lBaseScore;
    this.maxTrunNum = rec.wMaxHandLimit;
    App.waitTime = rec.wWaitTime;
    this.CheckScoreArr();
    this.isLastTurn = this.isFull = this.isCompareBoo = false;
    this.trunNum = this.allScore = this.addScore = 0;
    this.bNoseeThree = rec.bNoseeThree;
    if (App.userInfo) this.player0.userData = App.userInfo;
    this.jettons.RemoveAllJettons();
    SoundControl.GetInstance().gameStart();
    rec.lMaxScore.forEach((gold, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat) return;
      if (gold <= 0) {
        const u = seat.userData;
        seat.setWaitImg(true);
        if (u) BaseFun.RemovePlayerUser(u);
        seat.userData = null;
        return;
      }
      seat.lGold = gold;
      seat.goldFromHand = true;
      seat.isBanker = false;
      seat.zhuangIcon.visible = false;
    });
    const banker = this.seatOfChair(rec.wBankerUser);
    if (banker) {
      banker.isZhuang = true;
      this.bankerSeat = banker.playerSeat;
    }
    this.gamePlayers = [...BaseFun.playUserArr];
    for (const u of this.gamePlayers) {
      const seat = this.seatOfChair(u.wChairID);
      if (!seat) continue;
      seat.isInGame = true;
      seat.updateScore(this.baseScore);
      this.jettons.AddJettonItem(this.baseScore, this.playerHeadCenter[seat.playerSeat]);
      this.allScore += this.baseScore;
    }
    this.UpdateAllScore();
    const deal = this.playerHeadsArr.filter((s) => s.userData && this.gamePlayers.some((u) => u.id === s.userData!.id));
    this.playInCount = deal.length;
    this.currentUser = rec.wCurrentUser;
    this.betDuringDeal = false;
    this.cardList.startDeal(deal);
  }

  cardTweenOver(): void {
    App.gameStatus = S.INGAME;
    this.player0.m_IsCardComplete = true;
    // bets that arrived while the cards were flying already moved the stake and the turn on
    if (!this.betDuringDeal) this.addScore = this.landOwnerVO?.lBaseScore ?? this.addScore;
    this.nextOuterHandle(this.currentUser);
  }

  nextOuterHandle(chair: number): void {
    this.currentUser = chair;
    // the turn shows once the deal or the comparison on screen has ended
    if (this.cardList.dealing || this.isCompareBoo) return;
    if (App.gameStatus === S.GAMEOVER || chair === INVALID_CHAIR) return;
    const ob = this.operateBtns;
    if (this.maxTrunNum > 0 && this.trunNum >= this.maxTrunNum) {
      if (App.isGenDaoDiBoo) App.isGenDaoDiBoo = false;
      ob.genDaoDiBtn1.visible = false;
      ob.visible = false;
      return;
    }
    const seat = this.seatOfChair(chair);
    if (seat) seat.remainTime = App.waitTime;
    if (chair !== this.myChair) {
      if (!App.isGenDaoDiBoo) ob.visible = false;
      return;
    }
    if (App.isGenDaoDiBoo) {
      if (this.isFull) {
        App.isGenDaoDiBoo = false;
        ob.genDaoDiBtn1.visible = false;
      } else if (this.findMinGoldPlay() >= this.addScore) {
        ob.btnGroup.visible = false;
        clearTimeout(this.autoFollow);
        this.autoFollow = setTimeout(() => {
          this.autoFollow = 0;
          PsyRequests.sendAddScore(1, false, S.CEVERY_BOTTOM);
        }, this, AUTO_FOLLOW_MS);
        return;
      } else {
        App.isGenDaoDiBoo = false;
        ob.genDaoDiBtn1.visible = false;
      }
    }
    ob.btnGroup.visible = true;
    ob.btn("biPai").enabled = true;
    ob.btn("biPai").alpha = 1;
    ob.visible = true;
    ob.alpha = 0;
    Tween.removeTweens(ob);
    Tween.get(ob).to({ alpha: 1 }, 200);
    const looked = this.player0.isCheckCard;
    ob.btn("kanBtn").visible = !looked && !(this.bNoseeThree === 1 && this.trunNum < 3);
    this.setBtnShowOrHide(this.addScore);
    ob.setBeiGrey(0, this.trunNum === 0);
    if (this.isFull) {
      ob.setBeiGrey(0, false);
      this.enable(ob.btn("biPai"), false);
      ob.btn("genDaoDiBtn").visible = false;
      ob.setBeiGrey(2, true);
      ob.setBeiGrey(4, true);
      ob.setGenZhuFont(true);
      this.enable(ob.btn("genZhu"), false);
      ob.playTween();
      return;
    }
    const stored = globalThis.localStorage?.getItem(TIP_KEY);
    if (stored) App.isShowTip = Number(stored) || 0;
    if (ob.getTipShow()) {
      ob.playTween();
      if (App.isShowTip === 0) {
        this.playTip();
        App.isShowTip = 1;
        Common.setItem(TIP_KEY, "1");
        try {
          globalThis.localStorage?.setItem(TIP_KEY, "1");
        } catch {
          /* storage refused: the tip may show again next time */
        }
      }
    } else if (this.isLastTurn) {
      ob.setBeiGrey(2, true);
      ob.setBeiGrey(4, true);
      ob.setBeiGrey(0, true);
    }
  }

  private enable(b: { enabled: boolean; alpha: number }, on: boolean): void {
    b.enabled = on;
    b.alpha = on ? 1 : 0.5;
  }

  private playTip(): void {
    const t = this.tipTween;
    Tween.removeTweens(t);
    t.visible = true;
    t.alpha = 1;
    Tween.get(t).wait(2500).to({ alpha: 0 }, 500).call(() => (t.visible = false));
  }

  setBtnShowOrHide(stake: number): void {
    const ob = this.operateBtns;
    const limit = this.findMinGoldPlay();
    const follow = this.player0.isCheckCard ? stake * 2 : stake;
    ob.setGenZhuValue(follow);
    ob.setBeiShuValue(follow);
    ob.setAllValue(this.isFull ? follow : limit);
    if (limit >= follow) {
      ob.setGenZhuFont(false);
      this.enable(ob.btn("genZhu"), true);
    } else {
      ob.setGenZhuFont(true);
      this.enable(ob.btn("genZhu"), false);
      ob.btn("genDaoDiBtn").visible = false;
      ob.genDaoDiBtn1.visible = false;
    }
    ob.setBeiGrey(2, !(limit >= 2 * follow));
    ob.setBeiGrey(4, !(limit >= 4 * follow));
  }

  findMinGoldPlay(): number {
    const mine = this.player0.lGold;
    const others = this.playerHeadsArr.slice(1).filter((s) => s.userData && BaseFun.IsPlayerInGame(s.userData.id) && s.isInGame).map((s) => s.lGold);
    const looked = this.player0.isCheckCard;
    const limit = betLimit(mine, others, looked);
    return others.some((g) => g < mine) ? limit : looked ? mine : this.findMyMinGoldPlay();
  }

  /** A blind player who is the poorest in the hand can still put in all his gold. */
  findMyMinGoldPlay(): number {
    return this.player0.lGold;
  }

  getAddScore(rec: P.CMD_S_AddScore): void {
    if (this.cardList.dealing) this.betDuringDeal = true;
    this.allScore += rec.lAddScore;
    this.UpdateAllScore();
    SoundControl.GetInstance().jetton();
    this.isLastTurn = this.maxTrunNum > 0 && rec.cbHandCount === this.maxTrunNum;
    const mine = rec.wAddScoreUser === this.myChair;
    const seat = mine ? this.player0 : this.seatOfChair(rec.wAddScoreUser);
    if (mine) {
      this.trunNum = rec.cbHandCount;
      this.lunNumTxt.text = `第${this.trunNum}轮`;
    }
    if (seat) {
      seat.removeClock();
      seat.updateScore(rec.lAddScore);
      this.jettons.AddJettonItem(rec.lAddScore, this.playerHeadCenter[seat.playerSeat]);
      const u = seat.userData;
      if (u) {
        const snd = SoundControl.GetInstance();
        const g = u.cbGender ?? 0;
        if (rec.cbIsFull === S.BOTTOM) {
          seat.SetControlTip(ControlType.JIAZHU);
          snd.playerAdd(g);
        } else if (rec.cbIsFull === S.CEVERY) {
          seat.SetControlTip(ControlType.GENZHU);
          snd.playerCall(g, 3);
        } else if (rec.cbIsFull === S.CEVERY_BOTTOM) {
          seat.SetControlTip(ControlType.GENZHU);
          snd.playerCall(g, 4);
        } else if (rec.cbIsFull === S.All_IN) {
          this.isFull = true;
          seat.SetControlTip(ControlType.ALLIN);
          snd.playerAddAll(g);
        }
      } else if (rec.cbIsFull === S.All_IN) this.isFull = true;
    }
    this.addScore = rec.lLastAddScore;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getPlaychange(rec: P.CMD_S_CurrentUser): void {
    const seat = this.seatOfChair(rec.wAddScoreUser);
    this.addScore = seat?.isCheckCard ? Math.floor(rec.lPublicLastScore / 2) : rec.lPublicLastScore;
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getGiveUp(rec: P.CMD_S_GiveUp): void {
    const seat = this.seatOfChair(rec.wGiveUpUser);
    if (seat) {
      this.discardPlayers[seat.playerSeat] = 1;
      seat.isInGame = false;
      this.notGamePlayers.push(seat.playerSeat);
      seat.discardCard();
      if (seat.playerSeat === 0) this.bottomBtnHandle(false);
    }
    this.nextOuterHandle(rec.wCurrentUser);
  }

  getCompareCard(rec: P.CMD_S_CompareCard): void {
    this.operateBtns.HideOperateBtns();
    for (const s of this.playerHeadsArr) s.compareCard(false);
    this.isCompareBoo = true;
    if (rec.wCompareUser.includes(this.myChair)) {
      this.m_isClickBP = false;
      this.operateBtns.visible = false;
    }
    const a = this.seatOfChair(rec.wCompareUser[0]);
    const b = this.seatOfChair(rec.wCompareUser[1]);
    a?.removeClock();
    b?.removeClock();
    const loser = this.seatOfChair(rec.wLostUser);
    this.currentUser = rec.wCurrentUser;
    this.compareCard ??= new CompareCard();
    this.compareCard.compareEndCall = (r, l) => this.CompareEnd(r as P.CMD_S_CompareCard, l as GameUser | null);
    this.compareCard.endCallParam = [rec, loser];
    this.compareCard.Compare(a, b, rec.wLostUser === rec.wCompareUser[0] ? 1 : 0);
  }

  CompareEnd(rec: P.CMD_S_CompareCard, loser: GameUser | null): void {
    this.compareCard?.dispose();
    this.compareCard = null;
    this.isCompareBoo = false;
    // the loser is greyed first: a settlement that follows turns every hand face up
    if (loser) this.markLoser(loser);
    if (App.gameStatus === S.GAMEOVER) {
      this.isCompareOverBoo = true;
      this.getGameOverHandle();
    }
    if (rec.wCurrentUser === INVALID_CHAIR) return;
    this.nextOuterHandle(this.currentUser);
  }

  private markLoser(loser: GameUser): void {
    loser.isInGame = false;
    if (!this.notGamePlayers.includes(loser.playerSeat)) this.notGamePlayers.push(loser.playerSeat);
    loser.defeated();
    if (loser.playerSeat !== 0) loser.deskCards.SetCardsGrey();
    else if (loser.isCheckCard) loser.deskCards.SetGreyMask(true);
    else loser.deskCards.SetCardsGrey();
  }

  getGameOver(rec: P.CMD_S_GameOver): void {
    App.gameStatus = S.GAMEOVER;
    this.m_isClickBP = false;
    this.overGameEnd = rec;
    this.operateBtns.HideOperateBtns();
    this.operateBtns.visible = false;
    clearTimeout(this.autoFollow);
    const winners = rec.lGameScore.map((s, c) => (s > 0 ? c : -1)).filter((c) => c >= 0);
    this.drawPlayArr = winners.length > 1 ? winners : [];
    const sharing = this.drawPlayArr.length >= 2;
    if ((!this.isCompareBoo && !sharing) || (this.isCompareOverBoo && !sharing) || this.isComDrawOverBoo) this.getGameOverHandle();
    else if (sharing && !this.isCompareBoo) this.playDrawEff();
  }

  getGameOverHandle(): void {
    const rec = this.overGameEnd;
    if (!rec || this.isHandleOverBoo) return;
    this.isHandleOverBoo = true;
    this.gamePlayers = [];
    this.bottomBtnHandle(false);
    clearTimeout(this.restartIndex);
    this.restartIndex = setTimeout(() => this.setWillReady(true), this, READY_DELAY_MS);
    let mine = 0;
    rec.lGameScore.forEach((score, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat) return;
      seat.removeClock();
      if (seat.stateIcon.visible) return;
      const cards = P.overCards(rec, chair);
      if (cards.length === 3 && cards.every((c) => c !== 0)) {
        seat.m_IsCardComplete = true;
        seat.deskCards.isUnfolded = false;
        seat.unfoldPoker(cards);
        if (seat.playerSeat === 0) seat.ShowPaixing(cards);
      }
      if (seat.playerSeat === 0) mine = score;
      if (score > 0 && this.drawPlayArr.length < 2) this.jettons.MoveAllJettonsTo(this.playerHeadCenter[seat.playerSeat]);
      else if (score < 0) {
        if (seat.playerSeat === 0) seat.deskCards.SetGreyMask(true);
        else {
          seat.defeated();
          seat.deskCards.SetGreyMask(true);
        }
      }
    });
    if (this.drawPlayArr.length >= 2) {
      const k = this.drawPlayArr.length;
      this.drawPlayArr.forEach((chair, i) => {
        const seat = this.seatOfChair(chair);
        if (seat) this.jettons.MoveAllJettonsTo(this.playerHeadCenter[seat.playerSeat], k, i);
      });
    }
    if (mine > 0) SoundControl.GetInstance().gameEnd(true);
    else if (mine < 0) SoundControl.GetInstance().gameEnd(false);
  }

  playDrawEff(): void {
    this.drawEff?.dispose();
    const eff = new BonesEffect("tvo_psy_bppj");
    eff.x = GameData.stageWidth / 2;
    eff.y = GameData.stageHeight / 2;
    this.drawEff = eff;
    this.addChild(eff);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      this.ShowResult();
    };
    eff.play("1", 1, end);
    setTimeout(end, this, 1500);
  }

  ShowResult(): void {
    this.drawEff?.dispose();
    this.drawEff = null;
    this.isComDrawOverBoo = true;
    if (App.gameStatus === S.GAMEOVER) this.getGameOverHandle();
  }

  setWillReady(afterRound = false): void {
    clearTimeout(this.restartIndex);
    this.restartIndex = 0;
    this.trunNum = 0;
    this.allScore = 0;
    this.UpdateAllScore();
    this.bottomBtnHandle(false);
    this.updateSeatArr();
    for (const s of this.playerHeadsArr) {
      s.deskCards.SetKanpaiShow(false);
      s.stateIcon.visible = false;
      s.removeClock();
    }
    if (afterRound) {
      if (this.isNextExitBoo || this.awayCount > 2) this.destroyCallFun(1);
      else this.sendReady();
    } else this.setTableUsers();
  }

  sendReady(): void {
    clearTimeout(this.restartIndex);
    this.restartIndex = 0;
    this.compareCard?.dispose();
    this.compareCard = null;
    // chips are known from a hand's start; before the first one a seat's gold is not yet its stake
    if (this.player0.userData && this.landOwnerVO && this.player0.lGold === 0) {
      this.backToHall();
      return;
    }
    PsyRequests.sendReady();
  }

  sendReadyOperate(): void {
    this.sendReady();
  }

  gameScenemsg(rec: P.CMD_S_StatusPlay): void {
    if (this.isStartDataBoo) return;
    this.baseScore = rec.lBaseScore;
    this.diZhuTxt.text = "底注：" + rec.lBaseScore;
    this.maxTrunNum = rec.wMaxHandLimit;
    App.waitTime = rec.wWaitTime;
    this.addScore = rec.lLastAddScore;
    this.bNoseeThree = rec.bNoseeThree;
    this.trunNum = rec.wCurrentHand;
    this.lunNumTxt.text = `第${this.trunNum}轮`;
    this.ruleTxt.text = rec.bNoseeThree === 1 ? "盲三轮" : "";
    this.biPaiZhuTxt.text = "比牌注：" + rec.wCompareMuitlple;
    this.maxTurnTxt.text = "限轮：" + (rec.wMaxHandLimit === 0 ? "不限" : rec.wMaxHandLimit);
    this.CheckScoreArr();
    this.jettons.RemoveAllJettons();
    this.allScore = 0;
    rec.lTableScore.forEach((score, chair) => {
      const seat = this.seatOfChair(chair);
      if (!seat || score <= 0) return;
      seat.curScore = 0;
      seat.updateScore(score, true);
      seat.curScore = score;
      seat.xiazhuTxt.text = String(score);
      this.jettons.AddJettonItem(score, this.playerHeadCenter[seat.playerSeat]);
      this.allScore += score;
    });
    this.UpdateAllScore();
    for (let chair = 0; chair < PLAYERNUM; chair++) {
      const seat = this.seatOfChair(chair);
      if (!seat) continue;
      seat.isBanker = chair === rec.wBankerUser;
      if (chair === rec.wCurrentUser) seat.remainTime = 10;
      else seat.removeClock();
      seat.isInGame = rec.cbPlayStatus[chair] !== 0;
      seat.isCheckCard = rec.bMingZhu[chair];
      this.discardPlayers[seat.playerSeat] = rec.cbPlayStatus[chair] === 0 ? 1 : 0;
      const u = BaseFun.playUserArr.find((p) => p.wChairID === chair);
      if (!u || u.cbUserStatus !== U.US_PLAY) continue;
      seat.deskCards.Reset(true);
      seat.deskCards.cardNum = 3;
      seat.m_IsCardComplete = true;
      const own = seat.playerSeat === 0;
      if (!own && seat.isCheckCard) seat.deskCards.SetKanpaiShow(true);
      if (own && seat.isCheckCard) {
        const cards = rec.cbHandCardData.filter((c) => c !== 0);
        seat.unfoldPoker(cards);
        seat.ShowPaixing(cards);
      }
      if (seat.isInGame) {
        if (!seat.isCheckCard) seat.deskCards.SetQipaiShow(false);
      } else if (own && seat.isCheckCard) seat.deskCards.SetGreyMask(true);
      else seat.deskCards.SetQipaiShow(true);
    }
    this.isFull = rec.bShowHand.some(Boolean);
    this.nextOuterHandle(rec.wCurrentUser);
  }

  // ---- the panel's and seats' requests ----

  onKanpaiButton(): void {
    PsyRequests.lookCard();
  }

  onKanpaiLater(): void {
    const ob = this.operateBtns;
    if (!ob.visible || !ob.btnGroup.visible) return;
    ob.btn("kanBtn").visible = false;
    this.setBtnShowOrHide(this.addScore);
  }

  onBipaiButton(): void {
    this.m_isClickBP = true;
    for (const s of this.playerHeadsArr) {
      if (!s.getIsGame()) continue;
      s.compareCard(true, (seat) => {
        this.m_isClickBP = false;
        for (const o of this.playerHeadsArr) o.compareCard(false);
        const chair = seat.userData?.wChairID ?? chairOfSeat(this.myChair, seat.playerSeat);
        PsyRequests.compareCard(chair);
        this.operateBtns.HideOperateBtns();
      });
    }
  }

  /** 1: only opponents who have looked may be chosen; 2: every opponent in the hand. */
  getShowBPType(): number {
    return GameData.tableRule.cm === 1 ? 1 : 2;
  }

  onOperateButton(name: string): void {
    if (name !== "kanBtn" && name !== "biPai") this.m_isClickBP = false;
  }

  /** The local seat's clock stopped on its give-up. */
  clockOver(): void {}

  UpdateAllScore(): void {
    this.totalZhuTxt.text = String(this.allScore);
  }

  /** The chip faces are fixed; a base stake only needs them to cover it. */
  CheckScoreArr(): void {
    if (this.baseScore > 0 && this.baseScore < App.scoreArr[0]) log.warn(`psy: base stake ${this.baseScore} below the smallest chip`);
  }

  getScore(_rec: P.CMD_S_GetScore): void {}
  getPlayerExit(_rec: P.CMD_S_PlayerExit): void {}

  /** A player shows his hand to the table. */
  getOpenCard(rec: P.CMD_S_OpenCard): void {
    const seat = this.seatOfChair(rec.wOpenUser);
    const cards = rec.cbCardData.filter((c) => c !== 0);
    if (seat && cards.length === 3) seat.unfoldPoker(cards);
  }

  ShowChatBubble(chat: ChatInfo): void {
    if (!chat) return;
    const n = this.playerHeadsArr.findIndex((s) => s.userData?.id === chat.dwSendUserID);
    if (n < 0) return;
    const b = this.chatBubbles[n];
    this.userContain.setChildIndex(b, this.userContain.numChildren - 1);
    const w = b.ShowMsg(chat);
    const seat = this.playerHeadsArr[n];
    if (b.type === 1) b.x = w > 0 ? seat.x - w - 10 : seat.x - 80;
    else if (b.type === 0) b.x = w > 0 ? seat.x + 80 : seat.x + 2;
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

  private backToHall(): void {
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
    this.cardList.dispose();
    clearTimeout(this.restartIndex);
    clearTimeout(this.autoFollow);
    Tween.removeTweens(this.operateBtns);
    this.landOwnerVO = null;
    this.overGameEnd = null;
    this.isStartDataBoo = false;
    this.removeListener();
    BaseFun.ResetPlayerUser();
    for (const b of this.chatBubbles) (b as unknown as { dispose?: () => void }).dispose?.();
    super.dispose();
  }
}

/** The table scene as other widgets of the game see it. */
export type TableLike = Container & { getShowBPType(): number };
