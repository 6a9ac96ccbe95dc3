// The chess table screen: the board, both seats with their clocks, the round badge, the draw,
// surrender, leave, chat and voice buttons, the hourglass of the turn, the matching animation of
// match and score tables, the server's warnings as banners, the end of a game (mate and time-out
// pictures, then the round-end panel) and the total result. It reads the game's messages
// and scenes from the shell's hub and sends the chess requests through the shell's connection.
import { clearInterval, clearTimeout, Event, setInterval, setTimeout, Tween } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { Image, Timeline, type TimelineDef } from "../../../engine/ui";
import type { ChatInfo, TotalRecordCal } from "../../../hall/net/protocol";
import { dispatchMessage } from "../../../hall/net/schema";
import { VideoManager } from "../../../hall/media/VideoManager";
import { ShellEventConst as E } from "../../common/shell/GameEventConst";
import { ChatScence } from "../../common/shell/chat/ChatScence";
import { GameNetEvents } from "../../common/shell/GameNetEvents";
import { GameMainView } from "../../common/shell/GameMainView";
import { GameSetUI } from "../../common/shell/settings/GameSetUI";
import { MsgBox } from "../../common/shell/MsgBox";
import { RecordVoiceBtn } from "../../common/shell/voice/RecordVoiceBtn";
import { Notice } from "../../common/shell/Notice";
import { resetSeat } from "../../common/shell/GameDataBase";
import { finalShareEnv } from "../../common/shell/share";
import type { TableScene } from "../../common/shell/ShellGame";
import type { NetworkLayer } from "../NetworkLayer";
import type { Piece } from "../board";
import { BLACK, RED, Sounds } from "../constants";
import { GameData } from "../GameData";
import * as P from "../protocol";
import { restorePlan } from "../restore";
import { countGameStart, endEffect, LOSE, outcomeOf, WIN, type DiamondData } from "../results";
import { FORMAT_BUSHI, FORMAT_JUSHI, formatTime, TimeManager, type ClockLabel } from "../TimeManager";
import { ChessboardUI, smallFace } from "./ChessboardUI";
import { type Cartoon, makeCartoon } from "./CreateCartoon";
import { button, GameEndUI, label, TotalUI } from "./panels";
import { followLayout, sceneOf } from "../../common/shell/sceneBox";
import { Hourglass, MATCH_OFFSET, playLayerMusic } from "./tableEffects";
import { TableUser } from "./TableUser";

export const PEACE_COOLDOWN_MS = 30_000;
export const BANNER_MS = 2600;
/** The end pictures' animation: it drops in and fades up, stays, and its end opens the round-end panel. */
export const END_PICTURE_MS = 1500;
const END_PICTURE_Y = 200;
const endTween = (target: string): TimelineDef => ({
  tracks: [{ target, steps: [{ set: { alpha: 0, y: END_PICTURE_Y - 40 } }, { to: { alpha: 1, y: END_PICTURE_Y }, duration: 300, ease: "backOut" }, { wait: END_PICTURE_MS - 300 }] }],
});
/** The wait before a player seated at a match or score table says ready. */
export const AUTO_READY_MS = 100;
export const TEXT_TOO_OFTEN = "操作频繁！";
export const TEXT_ASK_PEACE = "正在请求和棋，等待对方确认！";
export const TEXT_PEACE_CHOICE = "对方请求和棋，是否同意？";
export const TEXT_GIVE_UP = "是否请求投降？";
export const TEXT_DISMISS = "您确定要解散当前游戏房间吗？";
/** The hub's events of a game's diamond settlement: each player's entry, then the whole record. */
export const DIAMOND_EVENTS = { perUser: "CHESS_USER_DIAMOND", whole: "CHESS_GAME_END_DIAMOND" } as const;

TimeManager.ticker = {
  every: (ms, fn) => {
    const id = setInterval(fn, null, ms);
    return () => clearInterval(id);
  },
};

export class TableUI extends Container implements TableScene {
  static instance: TableUI | null = null;
  readonly notice = Notice.GetInstance();
  /** The table's background: it reaches every edge of the hall's scene. */
  readonly backImg = new Image("chess_table_bg_png");
  chessboardUI: ChessboardUI;
  readonly user0 = new TableUser("user0");
  readonly user1 = new TableUser("user1");
  readonly peaceBtn = button("peaceBtn", "chess_btn_peace_png", () => this.peaceFunc());
  readonly giveUpBtn = button("giveUpBtn", "chess_btn_giveup_png", () => this.giveUpFunc());
  readonly returnBtn = button("returnBtn", "chess_btn_leave_png", () => this.returnFunc());
  readonly setTingBtn = button("setTingBtn", "chess_icon_set", () => this.openSettings());
  readonly chatBtn = button("chatBtn", "chess_icon_chat", () => this.openChat());
  /** Hold to talk: the voice message button, where the room's control allows voice. */
  readonly recordBtn = button("recordBtn", "chess_icon_voice", () => undefined);
  readonly hourglass = new Hourglass([this.user0, this.user1]);
  /** The matching animation of a match or score table waiting for its opponent. */
  matchMovie: Cartoon | null = null;
  /** In match or score mode, the opponent has arrived. */
  isRoomFullAndStart = false;
  /** The round badge's shine, made with the first badge. */
  juCar: Cartoon | null = null;
  /** The round badge: the game counter of a diamond-stake room as text, else the picture of game n of js. */
  /** The round badge: its shine under the round's picture or number. */
  readonly jsCtn = new Container();
  readonly juBL = label("", 22, 0xf5d27a, true);
  readonly juIcon = new Image();
  readonly tipImg = new Image();
  /** The answer-the-check banner: its own picture, no queue. */
  readonly yingjiangTip = new Image("chess_tip_yingjiang_png");
  /** The end pictures of a checkmate and of a game lost on time, each with its animation. */
  readonly jueshaImg = new Image("chess_juesha_png");
  readonly timeoutImg = new Image("chess_timeout_png");
  readonly jueshaTween = new Timeline("jueshaTween", endTween("jueshaImg"), (t) => (t === "jueshaImg" ? this.jueshaImg : null));
  readonly timeoutTween = new Timeline("timeoutTween", endTween("timeoutImg"), (t) => (t === "timeoutImg" ? this.timeoutImg : null));
  /** The outcome whose round-end panel opens when the end picture's animation completes. */
  private endOutcome: number | null = null;
  readonly timeManager = TimeManager.ins;
  /** A replay from the play records: nothing is sent, the recorded moves of both sides play back. */
  readonly replay = VideoManager.ins.isVideo;
  isGameStart = false;
  canAskPeace = true;
  private canAskPeaceWait = 0;
  gameEndData: P.GameEnd | null = null;
  gameEndUI: GameEndUI | null = null;
  totalUI: TotalUI | null = null;
  totalData: TotalRecordCal | null = null;
  tipQueue: string[] = [];
  private isShowing = false;
  /** The banners' heights: they rise from the start through the pause (the screen's middle) to the end. */
  tweenStartY = 0;
  tweenPauseY = 0;
  tweenEndY = 0;
  private ids = { r0: -1, t0: -1, r1: -1, t1: -1 };
  /** the running clock items: step time and game time of the local player (0) and of the opponent (1) */
  get remainTimeIndex0(): number {
    return this.ids.r0;
  }
  get totalTimeIndex0(): number {
    return this.ids.t0;
  }
  get remainTimeIndex1(): number {
    return this.ids.r1;
  }
  get totalTimeIndex1(): number {
    return this.ids.t1;
  }
  /** the settings panel once opened */
  get gameSetUI(): GameSetUI | null {
    return GameSetUI.existing;
  }
  private readyTimer = 0;
  /** The opponent has left the table: his seat hides (his record stays for the results) until he is back. */
  private otherLeft = false;
  /** The clocks' labels: step time and game time of the local seat (1) and of the opponent's (2). */
  readonly remainTimeL1: ClockLabel;
  readonly totalTimeL1: ClockLabel;
  readonly remainTimeL2: ClockLabel;
  readonly totalTimeL2: ClockLabel;
  /** The captured-piece pictures of the local seat (1) and of the opponent's (2). */
  get eatPiece1(): Image {
    return this.user0.chiPiece;
  }
  get eatPiece2(): Image {
    return this.user1.chiPiece;
  }
  private readonly routes: [string, (e: { data: any }) => void][] = [
    [E.GAME_GAMEMESSAGE, (e: { data: { id: number; data: Uint8Array } }) => void dispatchMessage(P.MESSAGES, e.data.id, e.data.data, this)],
    [E.GAME_SCENCE_MESSAGE, (e: { data: { gameState: number; data: Uint8Array } }) => void dispatchMessage(P.SCENES, e.data.gameState, e.data.data, this)],
    [E.DEZOD_ALLROUNDOVER, (e: { data: TotalRecordCal }) => this.allRoundOver(e.data)],
    [DIAMOND_EVENTS.whole, (e: { data: DiamondData }) => this.updatePlayersDiamond(e.data)],
    [E.USER_ENTER, (e: { data: { id?: number } | null }) => this.onUserEntered(e.data)],
    [E.DEZOD_CREATEROOM, () => this.countPlayedGames()],
    [E.DEZOD_JOINROOM, () => this.countPlayedGames()],
  ];

  constructor() {
    super();
    TableUI.instance = this;
    GameData.CurScene = this;
    this.name = "gameScence";
    this.width = 960;
    this.height = 540;
    this.backImg.name = "backImg";
    this.addChild(this.backImg);
    this.chessboardUI = this.makeBoard(GameData.myColor);
    this.user1.x = 816;
    this.user1.y = 76;
    this.user0.x = 816;
    this.user0.y = 340;
    this.addChild(this.user1);
    this.addChild(this.user0);
    const buttons = [this.returnBtn, this.peaceBtn, this.giveUpBtn];
    buttons.forEach((b, i) => {
      b.x = 22;
      b.y = 150 + i * 90;
      b.visible = !this.replay;
      this.addChild(b);
    });
    this.setTingBtn.x = 22;
    this.chatBtn.x = 82;
    this.recordBtn.x = 142;
    for (const b of [this.setTingBtn, this.chatBtn, this.recordBtn]) {
      b.y = 440;
      b.width = b.height = 48;
      this.addChild(b);
    }
    this.chatBtn.visible = !this.replay;
    this.recordBtn.visible = false;
    RecordVoiceBtn.getInstance().attach(this.recordBtn);
    this.juBL.x = this.juIcon.x = 16;
    this.juBL.y = 40;
    this.juIcon.y = 34;
    this.juBL.name = "juBL";
    this.juIcon.name = "juIcon";
    this.jsCtn.name = "jsCtn";
    this.jsCtn.addChild(this.juIcon);
    this.jsCtn.addChild(this.juBL);
    this.addChild(this.jsCtn);
    this.tipImg.visible = this.yingjiangTip.visible = false;
    this.tipImg.horizontalCenter = this.yingjiangTip.horizontalCenter = 0;
    this.addChild(this.tipImg);
    this.addChild(this.yingjiangTip);
    for (const [img, name, tween] of [[this.jueshaImg, "jueshaImg", this.jueshaTween], [this.timeoutImg, "timeoutImg", this.timeoutTween]] as const) {
      img.name = name;
      img.visible = false;
      img.horizontalCenter = 0;
      img.y = END_PICTURE_Y;
      this.addChild(img);
      tween.addEventListener(Event.COMPLETE, this.endTweenDone, this);
    }
    [this.remainTimeL1, this.totalTimeL1, this.remainTimeL2, this.totalTimeL2] = [this.user0.remainTimeL, this.user0.totalTimeL, this.user1.remainTimeL, this.user1.totalTimeL];
    for (const [name, fn] of this.routes) this.notice.addEventListener(name, fn, this);
    this.refreshSeats();
    this.RefreshRemainCount();
    this.showRecordBtn();
    this.onMyResize();
    followLayout(this, () => this.onMyResize());
  }

  /**
   * The background takes the hall's scene, and the banners pause at the middle of its height,
   * rising 100 to it and 100 beyond; the board, seats and buttons stay where the design has them.
   */
  onMyResize(): void {
    const s = sceneOf(this);
    this.backImg.x = s.x;
    this.backImg.y = s.y;
    this.backImg.width = s.w;
    this.backImg.height = s.h;
    this.tweenPauseY = s.y + Math.floor(s.h / 2);
    this.tweenStartY = this.tweenPauseY + 100;
    this.tweenEndY = this.tweenPauseY - 100;
  }

  private makeBoard(myColor: number): ChessboardUI {
    const b = new ChessboardUI(myColor, {
      sound: (k) => this.sound(k),
      send: (a, b2, c, d) => this.sendMoveChess(a, b2, c, d),
      showTurn: (t) => this.showTurn(t),
      captured: (p) => this.eatPieceFunc(p),
      generalTaken: () => (this.isGameStart = false),
    });
    b.model.replay = this.replay;
    b.x = 150;
    b.y = 0;
    this.addChildAt(b, 1);
    return b;
  }

  // ---- requests and sounds ----

  /** The chess requests go out through the network layer. */
  private get net(): NetworkLayer | null {
    return GameNetEvents.existing as NetworkLayer | null;
  }
  sendMoveChess(sourceCol: number, sourceRow: number, targetCol: number, targetRow: number): void {
    this.net?.sendMoveChess(sourceCol, sourceRow, targetCol, targetRow);
  }
  sendPeace(): void {
    this.net?.sendPeace();
  }
  answerPeace(agree: boolean): void {
    this.net?.answerPeace(agree);
  }
  sendGiveUp(): void {
    this.net?.sendGiveUp();
  }

  sound(key: string): void {
    GameData.CreateSound(key);
  }

  // ---- seats ----

  refreshSeats(): void {
    const me = GameData.userData;
    const other = GameData.otherData;
    this.user0.nameLabel.text = me.nickName;
    this.user1.nameLabel.text = other.nickName;
    this.user0.headURL = me.headURL;
    this.user1.headURL = other.headURL;
    this.user0.visible = me.wChairID >= 0;
    this.user1.visible = other.wChairID >= 0 && other.userID !== 0 && !this.otherLeft;
    this.user0.nameKuangSrc = GameData.myColor === RED ? "chess_nameIcon2_png" : "chess_nameIcon1_png";
    this.user1.nameKuangSrc = GameData.myColor === RED ? "chess_nameIcon1_png" : "chess_nameIcon2_png";
    this.user0.userState = GameData.cbUserStatus1;
    this.user1.userState = GameData.cbUserStatus2;
  }

  /** Seat 1 (the local one) or 2 (the opponent's) shows with its head and nickname; other numbers do nothing. */
  showHeadUI(seat: number): void {
    if (seat === 2) this.otherLeft = false;
    if (seat === 1 || seat === 2) this.refreshSeats();
  }

  /** The opponent's seat (2) hides; other numbers do nothing. */
  hideHeadUI(seat: number): void {
    if (seat !== 2) return;
    this.otherLeft = true;
    this.user1.visible = false;
  }

  /** The voice button as the room allows, then both seats as the game data holds them. */
  showPlayerDataAndRecordBtn(): void {
    this.showRecordBtn();
    this.refreshSeats();
  }

  eatPieceFunc(p: Piece | null): void {
    this.user0.showCaptured(null);
    this.user1.showCaptured(null);
    if (!p) return;
    (p.color === GameData.otherColor ? this.user0 : this.user1).showCaptured(smallFace(p));
  }

  // ---- clocks ----

  private clearTurn(side: 0 | 1): void {
    const [r, t] = side === 0 ? (["r0", "t0"] as const) : (["r1", "t1"] as const);
    this.timeManager.removeItem(this.ids[r]);
    this.timeManager.removeItem(this.ids[t]);
    this.ids[r] = this.ids[t] = -1;
  }

  showTurn(turn: 1 | 2 | 3, seconds = 0): void {
    this.clearTurn(0);
    this.clearTurn(1);
    this.hourglass.show(turn);
    if (turn === 1) {
      this.ids.r0 = this.timeManager.addItem(seconds || GameData.roundTime0, this.remainTimeL1, FORMAT_BUSHI);
      this.ids.t0 = this.timeManager.addItem(GameData.totalTime0, this.totalTimeL1, FORMAT_JUSHI, false);
    } else if (turn === 2) {
      this.ids.r1 = this.timeManager.addItem(seconds || GameData.roundTime1, this.remainTimeL2, FORMAT_BUSHI);
      this.ids.t1 = this.timeManager.addItem(GameData.totalTime1, this.totalTimeL2, FORMAT_JUSHI, false);
    }
  }

  private setClockLabels(left: readonly number[], used: readonly number[]): void {
    const me = GameData.myChair;
    const other = GameData.otherChair;
    this.remainTimeL1.text = formatTime(left[me] ?? 0, FORMAT_BUSHI);
    this.totalTimeL1.text = formatTime(used[me] ?? 0, FORMAT_JUSHI);
    this.remainTimeL2.text = formatTime(left[other] ?? 0, FORMAT_BUSHI);
    this.totalTimeL2.text = formatTime(used[other] ?? 0, FORMAT_JUSHI);
  }

  // ---- game messages ----

  onGameStart(rec: P.GameStart): void {
    this.gameEndData = null;
    GameData.isReady = 2;
    GameData.isGameStart = true;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    playLayerMusic();
    const counted = countGameStart(GameData.isDiamondRoom, GameData.roundNum, GameData.roundNum_diamond);
    GameData.roundNum = counted.roundNum;
    // a replay opens on its own game: the round is the room's, told by the games left
    const js = GameData.tableRule.js ?? 0;
    if (this.replay && js > 0 && GameData.remainRoundCount > 0) GameData.roundNum = Math.max(1, js - GameData.remainRoundCount + 1);
    GameData.roundNum_diamond = counted.roundNumDiamond;
    GameData.totalTime0 = GameData.totalTime1 = 0;
    const red = rec.wRedUser === GameData.myChair;
    GameData.myColor = red ? RED : BLACK;
    GameData.otherColor = red ? BLACK : RED;
    this.closePanels();
    this.rebuildBoard();
    this.chessboardUI.model.isMyTurn = red;
    this.isRoomFullAndStart = true;
    this.removeChannelEffect();
    this.refreshSeats();
    this.startGame();
    this.isGameStart = true;
  }

  private rebuildBoard(): void {
    this.chessboardUI.dispose();
    this.removeChild(this.chessboardUI);
    this.chessboardUI = this.makeBoard(GameData.myColor);
  }

  startGame(): void {
    this.sound(Sounds.start);
    this.totalTimeL1.text = this.totalTimeL2.text = formatTime(0, FORMAT_JUSHI);
    this.remainTimeL1.text = this.remainTimeL2.text = formatTime(GameData.roundTime0, FORMAT_BUSHI);
    this.timeManager.start();
    this.chessboardUI.resetboard();
    this.RefreshRemainCount();
    this.showJuCar();
  }

  onMoveChess(rec: P.MoveChess): void {
    const me = GameData.myChair;
    const other = GameData.otherChair;
    if (rec.wCurrentUser !== me) this.chessboardUI.model.checkMyMove(rec);
    else this.chessboardUI.model.otherMove(rec);
    GameData.roundTime0 = rec.wTimeoutClock[me] ?? GameData.roundTime0;
    GameData.roundTime1 = rec.wTimeoutClock[other] ?? GameData.roundTime1;
    GameData.totalTime0 = rec.wUseClock[me] ?? 0;
    GameData.totalTime1 = rec.wUseClock[other] ?? 0;
    this.moveChess(rec);
  }

  /** Freezes the clocks of the player who has just moved at the server's values. */
  moveChess(rec: P.MoveChess): void {
    const moverIsOther = rec.wCurrentUser === GameData.myChair;
    const chair = moverIsOther ? GameData.otherChair : GameData.myChair;
    const side = moverIsOther ? 1 : 0;
    this.timeManager.removeItem(side === 1 ? this.ids.r1 : this.ids.r0);
    (side === 1 ? this.remainTimeL2 : this.remainTimeL1).text = formatTime(rec.wLeftClock[chair] ?? 0, FORMAT_BUSHI);
    (side === 1 ? this.totalTimeL2 : this.totalTimeL1).text = formatTime(rec.wUseClock[chair] ?? 0, FORMAT_JUSHI);
  }

  /** Match and score modes and diamond-stake rooms settle each game in diamonds or points. */
  get settlesDiamonds(): boolean {
    return GameData.isDiamondOrScoreModel || GameData.isDiamondRoom;
  }

  onGameEnd(rec: P.GameEnd): void {
    this.gameEndData = rec;
    this.isGameStart = false;
    GameData.isGameStart = false;
    // where games settle in diamonds the round-end panel waits for the diamond update
    if (!this.settlesDiamonds) this.GameOver(rec);
  }

  /** The seats' diamond totals; a game end that waited for them opens the round-end panel now. */
  updatePlayersDiamond(rec: DiamondData): void {
    GameData.diamondData = rec;
    // an ordinary room's end showed at once: a stray update there opens nothing
    if (!this.settlesDiamonds) return;
    if (Array.isArray(rec?.userList)) {
      for (const e of rec.userList) {
        if (e.wchairid === GameData.myChair) this.user0.score = e.diamondTotal ?? 0;
        else if (e.wchairid === GameData.otherChair) this.user1.score = e.diamondTotal ?? 0;
      }
    }
    // an update without a list of players still ends the game that waited for it
    if (this.gameEndData && !this.gameEndUI && !GameData.jiesuaning) this.GameOver(this.gameEndData);
  }

  onPeaceReq(): void {
    this.showPeaceChoice();
  }

  onPeaceAnswer(): void {
    this.askPeaceFunc(false);
  }

  /** The draw warning with its move count: its own picture at 40 moves, the other at any other count. */
  heqiWarn(rec: P.StructHeqiWarn): void {
    this.queueTip(rec.cbCishu === 40 ? "chess_heqi0_png" : "chess_heqi1_png");
  }

  /** The perpetual-check warning. */
  changjiangWarn(): void {
    this.queueTip("chess_tip_changjiang_png");
  }

  /** A tip that comes while the banner is still up is dropped. */
  showYingjiangWarn(): void {
    if (this.yingjiangTip.visible) return;
    this.runBanner(this.yingjiangTip, () => {});
  }

  onTipJinshou(rec: P.StructJinshouTip): void {
    if (rec.cbReason === P.JINSHOU_FORBIDDEN) this.chessboardUI.showJinshouMov();
  }

  /** The room's all-over message: the final settlement comes from the connection instead. */
  onAllOver(): void {}

  /** Between games; back at the table of an ordinary room with no round-end panel up, the player is ready again. */
  onSceneFree(rec: P.StatusFree): void {
    GameData.totalTime0 = GameData.totalTime1 = 0;
    GameData.roundTime0 = GameData.roundTime1 = rec.wRoundTime;
    if (!this.isMatchOrScoreModel && !this.replay && GameData.isReady === 2 && !this.gameEndUI) GameNetEvents.existing?.sendReady();
  }

  /** A running game; while the waiting room stands over the table the scene only tells the screen phase. */
  onScenePlay(rec: P.StatusPlay): void {
    GameData.isReady = 2;
    if (GameMainView.running?.readyScence) return;
    GameData.isGameStart = true;
    this.notice.dispatchEventWith(E.GAME_GAMESTART, false);
    playLayerMusic();
    this.pushScene(rec);
  }

  /** Rebuilds a running game from the server's scene; the turn is the scene's and nothing is sent. */
  pushScene(scene: P.StatusPlay): void {
    const me = GameData.myChair;
    const other = GameData.otherChair;
    const plan = restorePlan(scene, me, other);
    this.gameEndData = null;
    this.resetCanAskPeace();
    if (plan.peaceWaitMs > 0) {
      this.canAskPeace = false;
      this.canAskPeaceWait = setTimeout(() => (this.canAskPeace = true), this, plan.peaceWaitMs);
    }
    GameData.roundTime0 = scene.wTimeoutClock[me] ?? 0;
    GameData.roundTime1 = scene.wTimeoutClock[other] ?? 0;
    GameData.totalTime0 = scene.wUseClock[me] ?? 0;
    GameData.totalTime1 = scene.wUseClock[other] ?? 0;
    GameData.myColor = plan.myColor;
    GameData.otherColor = plan.otherColor;
    this.closePanels();
    this.rebuildBoard();
    this.timeManager.reset();
    this.timeManager.start();
    this.chessboardUI.model.restore(plan.grid);
    this.chessboardUI.drawPieces();
    this.isGameStart = plan.bothGenerals;
    this.chessboardUI.model.isMyTurn = plan.isMyTurn;
    this.showTurn(plan.isMyTurn ? 1 : 2, plan.turnSeconds);
    // a side whose every step would leave the generals facing has lost: it gives up at once
    if (plan.bothGenerals && !this.replay && !this.chessboardUI.model.checkMyCanMove()) {
      this.chessboardUI.model.isMyTurn = false;
      this.sendGiveUp();
      this.showTurn(3);
    }
    this.setClockLabels(scene.wLeftClock, scene.wUseClock);
    this.refreshSeats();
    this.RefreshRemainCount();
    this.showJuCar();
    if (plan.myOfferPending) this.askPeaceFunc(true);
    if (plan.otherOfferPending) this.showPeaceChoice();
  }

  // ---- draw, surrender, leave ----

  peaceFunc(): void {
    if (!this.canAskPeace) {
      MsgBox.GetInstance().show(TEXT_TOO_OFTEN);
      return;
    }
    this.canAskPeace = false;
    this.canAskPeaceWait = setTimeout(() => (this.canAskPeace = true), this, PEACE_COOLDOWN_MS);
    this.sound(Sounds.click);
    if (!this.isGameStart) return;
    this.sendPeace();
    this.askPeaceFunc(true);
  }

  askPeaceFunc(waiting: boolean): void {
    if (waiting) MsgBox.GetInstance().show(TEXT_ASK_PEACE, null, []);
    else MsgBox.existing?.hide(false);
  }

  showPeaceChoice(): void {
    // the answer was the player's own at the time; a replay has no one to ask
    if (this.replay) return;
    MsgBox.GetInstance().show(TEXT_PEACE_CHOICE, (n) => this.answerPeace(n === 1), MsgBox.CANCLE_SURE);
  }

  resetCanAskPeace(): void {
    this.canAskPeace = true;
    clearTimeout(this.canAskPeaceWait);
  }

  giveUpFunc(): void {
    this.sound(Sounds.click);
    if (!this.isGameStart) return;
    MsgBox.GetInstance().show(TEXT_GIVE_UP, (n) => n === 1 && this.sendGiveUp(), MsgBox.CANCLE_SURE);
  }

  /** A match or score table with nobody to play yet is left at once; any other table asks to dismiss. */
  returnFunc(): void {
    this.sound(Sounds.click);
    const net = GameNetEvents.existing;
    if (this.isMatchOrScoreModel && !this.isRoomFullAndStart) return GameData.returnFunc();
    MsgBox.GetInstance().show(TEXT_DISMISS, (n) => {
      if (n === 1) net?.netManager?.sendUserDismissTable(GameData.roomID);
    }, MsgBox.CANCLE_SURE);
  }

  openSettings(): void {
    this.sound(Sounds.click);
    GameSetUI.getInstance().show();
  }

  /** The chat panel opens unless it is already on screen. */
  openChat(): void {
    this.sound(Sounds.click);
    const chat = ChatScence.getInstance();
    if (!chat.parent) chat.show();
  }

  /** The chat and voice buttons show where the connection's control allows them. */
  showRecordBtn(): void {
    const control = GameNetEvents.existing?.gameControl;
    this.chatBtn.visible = !this.replay && control?.isShowChatBtn !== false;
    this.recordBtn.visible = !this.replay && !!control?.isShowRecordBtn;
  }

  // ---- matching (match and score tables) ----

  get isMatchOrScoreModel(): boolean {
    return GameData.isDiamondOrScoreModel;
  }

  /** The opponent's seat is taken. */
  private get opponentSeated(): boolean {
    return GameData.otherData.wChairID >= 0 && GameData.otherData.userID !== 0;
  }

  /** Plays the matching animation once per table until the opponent arrives. */
  showMatchEffect(): void {
    this.matchMovie ??= makeCartoon("chess_matching");
    const m = this.matchMovie;
    if (!m || m.parent) return;
    m.name = "matchMovie";
    m.x = this.width / 2 + MATCH_OFFSET.x;
    m.y = this.height / 2 + MATCH_OFFSET.y;
    this.addChild(m);
    m.play("1", 0);
    if (this.isRoomFullAndStart) this.removeChannelEffect();
  }

  removeChannelEffect(): void {
    if (!this.matchMovie?.parent) return;
    this.matchMovie.stop();
    this.matchMovie.removeFromParent();
  }

  /** A match or score table shows the matching animation while the opponent's seat is empty. */
  private checkMatching(): void {
    if (!this.isMatchOrScoreModel || GameData.isReady !== 2 || this.replay) return;
    if (this.opponentSeated || GameData.isGameStart) {
      this.isRoomFullAndStart = true;
      this.removeChannelEffect();
    } else if (!this.isRoomFullAndStart) this.showMatchEffect();
  }

  // ---- the round badge ----

  /** A table answer: both game counters start from the games the room has played. */
  countPlayedGames(): void {
    const played = Math.max(0, (GameData.tableRule.js ?? 0) - GameData.remainRoundCount);
    GameData.roundNum = GameData.roundNum_diamond = played;
  }

  /** The badge's shine plays once under the round's text at each round start. */
  showJuCar(): void {
    if (!this.juCar) {
      this.juCar = makeCartoon("chess_jushu");
      if (this.juCar) {
        this.juCar.name = "juCar";
        this.juCar.x = this.juBL.x + 38;
        this.juCar.y = this.juBL.y + 12;
        this.jsCtn.addChildAt(this.juCar, 0);
      }
    }
    this.juCar?.play("1", 1);
    this.RefreshRemainCount();
  }

  // ---- banners ----

  private queueTip(key: string): void {
    this.tipQueue.push(key);
    this.showTipTween();
  }

  private showTipTween(): void {
    if (this.isShowing || this.tipQueue.length === 0) return;
    this.isShowing = true;
    this.tipImg.source = this.tipQueue.shift()!;
    this.runBanner(this.tipImg, () => {
      this.isShowing = false;
      this.showTipTween();
    });
  }

  /** A banner fades in rising, stays 2000 ms, fades out rising on, and hides. */
  private runBanner(img: Image, done: () => void): void {
    img.y = this.tweenStartY;
    img.alpha = 0;
    img.visible = true;
    this.setChildIndex(img, this.numChildren - 1);
    Tween.get(img).to({ alpha: 1, y: this.tweenPauseY }, 300).wait(2000).to({ alpha: 0, y: this.tweenEndY }, 300).call(() => {
      img.visible = false;
      done();
    });
  }

  // ---- the end ----

  GameOver(end: P.GameEnd): void {
    GameData.jiesuaning = true;
    this.tipQueue = [];
    this.timeManager.reset();
    this.resetCanAskPeace();
    // only a table that waited for this game's diamonds holds them now: an ordinary room's end comes
    // before its update, so the update on hand is an earlier game's and names no winner of this one
    const diamonds = this.settlesDiamonds ? GameData.diamondData : null;
    const outcome = outcomeOf(end, diamonds, GameData.myChair, GameData.otherChair);
    const effect = endEffect(end, outcome);
    if (effect === "none") this.showGameEndUI(outcome);
    else {
      if (effect === "juesha") this.sound(Sounds.mate);
      const [img, tween] = effect === "juesha" ? [this.jueshaImg, this.jueshaTween] : [this.timeoutImg, this.timeoutTween];
      this.stopEndTweens();
      // hidden until the animation's first frame takes it up
      img.alpha = 0;
      img.visible = true;
      this.setChildIndex(img, this.numChildren - 1);
      this.endOutcome = outcome;
      tween.play(0);
    }
    this.chessboardUI.model.isMyTurn = false;
    this.askPeaceFunc(false);
    this.showTurn(3);
  }

  /** An end picture's animation has completed: the round-end panel it waited for opens. */
  private endTweenDone(): void {
    const outcome = this.endOutcome;
    this.endOutcome = null;
    if (outcome !== null) this.showGameEndUI(outcome);
  }

  private stopEndTweens(): void {
    this.endOutcome = null;
    this.jueshaTween.stop();
    this.timeoutTween.stop();
  }

  private get endPictureShown(): boolean {
    return this.jueshaImg.visible || this.timeoutImg.visible;
  }

  showGameEndUI(outcome: number): void {
    this.stopEndTweens();
    // one panel at a time: a second end replaces the one on show instead of leaving it stranded under
    this.gameEndUI?.parent?.removeChild(this.gameEndUI);
    GameData.jiesuaning = true;
    this.jueshaImg.visible = this.timeoutImg.visible = this.tipImg.visible = false;
    // the winner hears the win, the loser the loss; a draw plays no sound
    if (outcome === WIN) this.sound(Sounds.win);
    else if (outcome === LOSE) this.sound(Sounds.lose);
    const match = !!GameNetEvents.existing?.gameControl?.isMatchModel;
    const score = !!GameNetEvents.existing?.gameControl?.isScoreModel;
    this.gameEndUI = new GameEndUI(
      outcome,
      GameData.diamondData,
      {
        me: GameData.userData.nickName,
        other: GameData.otherData.nickName,
        myHead: GameData.userData.headURL,
        otherHead: GameData.otherData.headURL,
        myColor: GameData.myColor,
        myChair: GameData.myChair,
        otherChair: GameData.otherChair,
        showChanges: match || score || GameData.isDiamondRoom,
        unit: match || GameData.isDiamondRoom ? "钻" : "分",
      },
      () => this.nextFunc(),
      () => this.exitFunc(),
    );
    // a panel gone from the screen, however it went, lets a final result that comes later open at once
    this.gameEndUI.addEventListener(Event.REMOVED_FROM_STAGE, () => (GameData.jiesuaning = false), this);
    this.addChild(this.gameEndUI);
  }

  nextFunc(): void {
    this.closeEndPanel();
    this.sound(Sounds.click);
    if (GameData.forceQuit) {
      GameData.forceQuit = false;
      return void GameData.returnFunc();
    }
    if (this.totalData) return this.showTotal();
    if (this.isMatchOrScoreModel && !this.replay) return this.matchAgain();
    this.freshTable();
    GameNetEvents.existing?.sendReady();
  }

  /** The table of the next game: an empty board, no captured piece, the clocks at nought. */
  private freshTable(): void {
    this.gameEndData = null;
    this.rebuildBoard();
    this.chessboardUI.drawPieces();
    this.eatPieceFunc(null);
    this.remainTimeL1.text = this.remainTimeL2.text = formatTime(0, FORMAT_BUSHI);
    this.totalTimeL1.text = this.totalTimeL2.text = formatTime(0, FORMAT_JUSHI);
    this.refreshSeats();
  }

  /** A match or score table goes on at a new table of its channel, with a new opponent found by matching. */
  private matchAgain(): void {
    resetSeat(GameData.otherData);
    GameData.cbUserStatus2 = 0;
    this.isRoomFullAndStart = false;
    this.freshTable();
    this.showMatchEffect();
    this.joinChannel();
  }

  /** The request names the room's channel: a server seats a player only in the channel he names. */
  private joinChannel(): void {
    GameNetEvents.existing?.netManager?.joinAppointChannel(Number(GameData.channelID) || 0);
  }

  /** Leaves the room; a diamond-stake room is dismissed first, unless its connection already failed for good. */
  exitFunc(): void {
    this.sound(Sounds.click);
    this.closeEndPanel();
    if (GameData.forceQuit) GameData.forceQuit = false;
    else if (GameData.isDiamondRoom) GameNetEvents.existing?.netManager?.sendUserDismissTable(GameData.roomID);
    GameData.returnFunc();
  }

  private closeEndPanel(): void {
    this.gameEndUI?.parent?.removeChild(this.gameEndUI);
    this.gameEndUI = null;
    GameData.jiesuaning = false;
  }

  private closePanels(): void {
    this.stopEndTweens();
    this.closeEndPanel();
    this.jueshaImg.visible = this.timeoutImg.visible = false;
  }

  allRoundOver(rec: TotalRecordCal): void {
    if (GameData.isDiamondRoom) return;
    this.totalData = rec;
    GameData.roundNum = GameData.tableRule.js ?? GameData.roundNum;
    this.chessboardUI.model.isMyTurn = false;
    this.showTurn(3);
    if (!this.gameEndUI && !this.endPictureShown) this.showTotal();
  }

  private showTotal(): void {
    if (!this.totalData || this.totalUI) return;
    const rounds = (this.totalData.dataList ?? []).map((r) => Object.fromEntries(r.map((e, c) => [c, { score: e.score }])));
    this.totalUI = new TotalUI(
      rounds,
      { me: GameData.userData.nickName, other: GameData.otherData.nickName, myHead: GameData.userData.headURL, otherHead: GameData.otherData.headURL, myChair: GameData.myChair, otherChair: GameData.otherChair },
      () => {
        this.sound(Sounds.click);
        GameData.returnFunc();
      },
      finalShareEnv(),
      () => this.sound(Sounds.click),
    );
    this.addChild(this.totalUI);
  }

  // ---- what the shell asks of the table ----

  SetRules(): void {
    this.RefreshRemainCount();
  }

  UserEnter(): void {
    this.refreshSeats();
    this.showRecordBtn();
    this.checkMatching();
  }

  /** On a match or score table between games, the opponent's leaving empties his seat and matching begins again. */
  UserLeft(user?: unknown): void {
    const u = user as { id?: number } | undefined;
    const other = GameData.otherData;
    if (this.isMatchOrScoreModel && !GameData.isGameStart && u?.id !== undefined && u.id === other.userID) {
      resetSeat(other);
      this.isRoomFullAndStart = false;
      this.checkMatching();
    } else if (u?.id !== undefined && u.id === other.userID && other.userID !== 0) this.otherLeft = true;
    this.refreshSeats();
  }

  /** The shell chose the waiting room or the table: the music and the buttons follow. */
  LayerChosen(): void {
    playLayerMusic();
    this.showRecordBtn();
    this.checkMatching();
  }

  /** A chat record from the local player's id shows at the local seat, any other at the opponent's. */
  ShowChatBubble(chat: unknown): void {
    const c = chat as ChatInfo;
    if (c) this.showChatKuang(c.dwSendUserID, c);
  }

  /** The sender's seat shows the record: the local player's own at the local seat, any other at the opponent's. */
  showChatKuang(userId: number, chat: ChatInfo): void {
    (userId === GameData.userData.userID ? this.user0 : this.user1).ShowMsg(chat);
  }

  RefreshRemainCount(): void {
    const js = GameData.tableRule.js ?? 0;
    const diamond = GameData.isDiamondRoom;
    this.juBL.visible = diamond;
    this.juIcon.visible = !diamond;
    if (diamond) this.juBL.text = String(GameData.roundNum_diamond);
    else this.juIcon.source = js > 0 ? `chess_${Math.max(1, GameData.roundNum)}_${js}_png` : null;
  }

  SetVoiceShow(): void {}

  /**
   * Logged on to a match or score server: the table waits for an opponent with the matching
   * animation while the server seats the player in the room's channel.
   */
  GameEndCall(flag: boolean): void {
    if (!flag || !this.isMatchOrScoreModel || this.replay || this.gameEndUI) return;
    GameData.isReady = 2;
    this.showMatchEffect();
    this.joinChannel();
  }

  /** The local player seated at a match or score table says ready a moment later (the server starts the game). */
  private onUserEntered(u: { id?: number } | null): void {
    if (u && u.id === GameData.otherData.userID) this.otherLeft = false;
    if (!u || u.id !== GameData.userData.userID || !this.isMatchOrScoreModel || this.replay || this.gameEndUI) return;
    clearTimeout(this.readyTimer);
    this.readyTimer = setTimeout(() => {
      if (!this.gameEndUI) GameNetEvents.existing?.sendReady();
    }, this, AUTO_READY_MS);
  }

  dispose(): void {
    for (const [name, fn] of this.routes) this.notice.removeEventListener(name, fn, this);
    this.timeManager.dispose();
    this.resetCanAskPeace();
    this.stopEndTweens();
    for (const t of [this.jueshaTween, this.timeoutTween]) t.removeEventListener(Event.COMPLETE, this.endTweenDone, this);
    clearTimeout(this.readyTimer);
    Tween.removeTweens(this.tipImg);
    Tween.removeTweens(this.yingjiangTip);
    this.chessboardUI.dispose();
    RecordVoiceBtn.existing?.detach(this.recordBtn);
    this.hourglass.dispose();
    this.matchMovie?.dispose();
    this.juCar?.dispose();
    this.user0.dispose();
    this.user1.dispose();
    if (TableUI.instance === this) TableUI.instance = null;
    GameData.diamondData = null;
  }
}
