// The root of a started game: the table scene at the bottom, the waiting room above it and the
// connection's game control on top. It decides which of the two scenes shows, routes user,
// room-full and chat events to them, starts the connection, and ends the game in a fixed order.
import { log } from "../../../engine/core";
import { registerReset } from "../../../engine/core/resettable";
import { nativeBridge } from "../../../engine/platform/bridge";
import { RES } from "../../../engine/res";
import type { ChatInfo, GameRoomFullInfo, UserItem } from "../../../hall/net/protocol";
import { XYConstant } from "../../../hall/net/NetConstant";
import { SoundManager } from "../../../hall/media/SoundManager";
import { Common } from "../../../hall/platform/Common";
import { ShareManager } from "../../../hall/platform/ShareManager";
import { BaseUI } from "./BaseUI";
import { ChatScence } from "./chat/ChatScence";
import { ShellEventConst as E } from "./GameEventConst";
import { GameNetEvents, roomFullUsers } from "./GameNetEvents";
import { MsgBox } from "./MsgBox";
import { STAGE_H, STAGE_W } from "./popup";
import { ReadyScence } from "./ready/ReadyScence";
import { GameSetList } from "./settings/GameSetList";
import { GameSetUI } from "./settings/GameSetUI";
import { isMatchLike, shell, type TableScene } from "./ShellGame";
import { isOwnEcho } from "./chat/ownChat";
import { RecordVoiceBtn } from "./voice/RecordVoiceBtn";
import { RecordVoiceUI } from "./voice/RecordVoiceUI";

export class GameMainView extends BaseUI {
  /** The game's main view while it stands: the connection object's leave and chat look at what it shows. */
  static running: GameMainView | null = null;
  gameScence: TableScene | null;
  readyScence: ReadyScence | null;
  /** The waiting room was dropped when play began. */
  private readyDropped = false;
  protected ended = false;
  private readonly routes: [string, (e: { data: any }) => void][] = [
    [E.GAME_BACKTOHALL, () => this.dispose()],
    [E.USER_ENTER, (e) => this.OnUserEnter(e.data)],
    [E.USER_LEFT, (e) => this.OnUserLeft(e.data)],
    [E.USER_UPDATE, (e) => this.OnUserUpdate(e.data)],
    [E.DEZOD_CREATEROOM, () => this.onUserEnterTable()],
    [E.DEZOD_JOINROOM, () => this.onUserEnterTable()],
    [E.GAME_GAMESTART, () => this.checkCurShowLayer()],
    [E.LOGIN_SUCCESS, () => this.LoginSuccess()],
    [E.GAME_TABLEFULL, (e) => this.RoomFull(e.data)],
    [E.GAME_GETCHATMSG, (e) => this.OnGetChatMessage(e.data)],
  ];

  constructor() {
    super(false);
    GameMainView.running = this;
    this.width = STAGE_W;
    this.height = STAGE_H;
    const game = shell();
    game.onMainViewCreated?.();
    GameNetEvents.GetInstance();
    this.name = "GameMainView";
    this.gameScence = game.createTableScene();
    if (!this.gameScence.name) this.gameScence.name = "gameScence";
    this.addChild(this.gameScence);
    this.readyScence = game.waitingRoom === false ? this.addGameControl() : this.buildReadyScence();
    this.scenesBuilt();
    game.data.isReady = 1;
    this.checkCurShowLayer();
    for (const [name, fn] of this.hubRoutes()) this.notice.addEventListener(name, fn, this);
    GameSetUI.getInstance().refresh();
    this.beginLogin();
  }

  /** The table and the waiting room stand, before the first choice of what shows (a view that listens on them starts here). */
  protected scenesBuilt(): void {}

  /** The hub's events this view answers (a view whose table reports the players hears those from the table). */
  protected hubRoutes(): readonly (readonly [string, (e: { data: any }) => void])[] {
    return this.routes;
  }

  /** The waiting room over the table (a game with its own room builds it here). */
  protected createReadyScene(): ReadyScence {
    return new (shell().readyClass ?? ReadyScence)();
  }

  /** Starts the first log-on: at once, or when the game's `beginLogin` says so. */
  protected beginLogin(): void {
    const game = shell();
    if (game.beginLogin) game.beginLogin(() => GameNetEvents.existing?.StartLogin());
    else GameNetEvents.GetInstance().StartLogin();
  }

  protected get data() {
    return shell().data;
  }

  protected isCreator(): boolean {
    return Common.userinfo.userId === this.data.createrID;
  }

  /** A waiting room above the table, with the game control kept on top of both. */
  private buildReadyScence(): ReadyScence {
    const r = this.createReadyScene();
    r.name = "readyScence";
    this.addChild(r);
    this.addGameControl();
    return r;
  }

  private addGameControl(): null {
    const control = this.gameControl;
    if (control) this.addChild(control);
    return null;
  }

  private get dealResultShowing(): boolean {
    const s = shell();
    return s.dealResultShowing ? s.dealResultShowing() : this.data.jiesuaning;
  }

  /** A match room, or a score room where the game treats it as one. */
  private get matchLike(): boolean {
    return isMatchLike(this.gameControl);
  }

  checkCurShowLayer(): void {
    const d = this.data;
    if (this.matchLike) d.isReady = 2;
    const rebuild = !!shell().ready?.rebuild;
    // back at a table whose deal result shows (a reconnect between deals): the result's continue
    // is the ready, and no waiting room is built over it
    if (d.isReady === 1 && rebuild && this.dealResultShowing) d.isReady = 2;
    log.info("===gamemainview checkCurShowLayer===" + d.isReady);
    if (d.isReady === 1 && (!rebuild || this.gameControl?.isShowSummary !== false)) {
      if (!this.readyScence && (rebuild || (this.readyDropped && shell().ready?.waitAgain))) this.readyScence = this.buildReadyScence();
      this.readyScence?.refresh(this.isCreator());
      this.gameScence?.LayerChosen?.(!!this.readyScence);
      return;
    }
    if (this.readyScence) {
      this.readyScence.removeFromParent();
      this.readyScence.dispose();
      this.readyScence = null;
      this.readyDropped = true;
      this.gameScence?.WaitingRoomDropped?.();
    }
    this.gameScence?.SetRules();
    this.gameScence?.LayerChosen?.();
  }

  onUserEnterTable(): void {
    const had = this.readyScence;
    this.checkCurShowLayer();
    if (this.readyScence && this.readyScence !== had) this.seatTablePlayers(this.readyScence);
    this.readyScence?.refresh(this.isCreator());
    this.gameScence?.RefreshRemainCount();
  }

  /**
   * A waiting room built for the table just entered shows who sits there already: back at a table
   * between deals, the players' arrivals came with the log-on, before the room existed.
   */
  private seatTablePlayers(r: ReadyScence): void {
    const f = this.gameFrame;
    const me = f?.me;
    if (!f || !me || me.wTableID === XYConstant.INVALID_TABLE_ID) return;
    for (const u of f.roomManager.getTableUser(me.wTableID) ?? []) if (u) r.updatePlayer(u);
  }

  LoginSuccess(): void {
    // A connection taken over from the hall brings its own game control.
    const control = this.gameControl;
    if (control && !control.parent) this.addChild(control);
    this.readyScence?.clearPlayer();
    if (!this.matchLike) return;
    this.checkCurShowLayer();
    this.gameScence?.SetVoiceShow();
    if (!this.dealResultShowing) this.gameScence?.GameEndCall(true);
  }

  OnUserEnter(user: UserItem): void {
    if (user && user.id === this.data.me.userID) this.ownEntered();
    this.readyScence?.updatePlayer(user);
    this.gameScence?.UserEnter(user);
  }

  /** The local player has a seat: the room's invitation is made ready to share, without sharing it. */
  protected ownEntered(): void {
    const d = this.data;
    ShareManager.getInstance().shareGame(d.roomID, shell().kindID, d.tableRuleStr, true);
    if (Common.isTest && shell().reviewInvitation) this.askCopyInvitation();
  }

  /** Review mode: the room's number to tell friends, and its invitation copied on confirm. */
  private askCopyInvitation(): void {
    const d = this.data;
    const room = String(d.roomID);
    const box = MsgBox.GetInstance();
    box.show(`本房间号【${room}】快去告诉你的朋友，让他们加入到该房间一起玩吧！(点击确定复制分享内容)`, (n) => this.copyShareText(n === 1, room), MsgBox.CANCLE_SURE);
  }

  /** The box has closed itself: on confirm the invitation goes to the native shell's clipboard. */
  copyShareText(ok: boolean, room = String(this.data.roomID)): void {
    const text = shell().reviewInvitation?.(room, this.data.tableRuleCN);
    if (ok && text) nativeBridge().call("copyText", text);
  }

  OnUserLeft(user: UserItem): void {
    this.readyScence?.playerLeft(user);
    this.gameScence?.UserLeft(user);
  }

  OnUserUpdate(user: UserItem): void {
    this.readyScence?.updatePlayer(user);
    this.gameScence?.UserEnter(user);
  }

  RoomFull(rec: GameRoomFullInfo): void {
    const d = this.data;
    const u = Common.userinfo;
    d.createrID = 0;
    u.playing = 0;
    if (!shell().keepsChannel) u.channelID = 0;
    u.roomCode = "";
    d.parseTableRule(rec?.tableRule ?? "");
    d.isReady = 1;
    this.checkCurShowLayer();
    const bySlot = !!shell().ready?.roomFullSlots;
    if (rec) roomFullUsers(rec).forEach((p, i) => this.readyScence?.updatePlayer(p as unknown as UserItem, bySlot ? i : -1));
    this.readyScence?.HideButtons();
  }

  OnGetChatMessage(chat: ChatInfo): void {
    if (chat && shell().dropChat?.(chat)) return;
    if (chat && isOwnEcho(chat)) return;
    if (this.readyScence) this.readyScence.ShowChatBubble(chat);
    else this.gameScence?.ShowChatBubble(chat);
  }

  /** Ends the game: every way out comes here once, and the hall takes the screen back. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    if (GameMainView.running === this) GameMainView.running = null;
    const u = Common.userinfo;
    if (!shell().keepsRunningRoom) {
      u.playing = 0;
      u.roomCode = "";
    }
    if (!shell().keepsChannel) u.channelID = 0;
    const game = shell();
    const step = (what: string, fn: () => void) => {
      try {
        fn();
      } catch (e) {
        log.error(`game end: ${what} failed`, e);
      }
    };
    step("waiting room", () => {
      this.readyScence?.removeFromParent();
      this.readyScence?.dispose();
      this.readyScence = null;
    });
    step("table scene", () => {
      this.gameScence?.removeFromParent();
      this.gameScence?.dispose();
      this.gameScence = null;
    });
    for (const [name, fn] of this.hubRoutes()) this.notice.removeEventListener(name, fn, this);
    this.removeFromParent();
    super.dispose();
    step("message box", () => MsgBox.existing?.dispose());
    step("chat", () => ChatScence.existing?.dispose());
    step("game data", () => game.data.clearGameData());
    step("connection", () => GameNetEvents.existing?.dispose());
    step("voice", () => {
      RecordVoiceBtn.existing?.dispose();
      RecordVoiceUI.existing?.dispose();
    });
    step("settings", () => {
      GameSetUI.existing?.dispose();
      GameSetList.existing?.dispose();
    });
    step("game extras", () => game.disposeExtras?.());
    step("sound", () => SoundManager.existing?.destroy());
    // Pictures still listed by a loaded group stay cached, so every group of the game goes.
    step("resources", () => [game.groups.preload, game.groups.gameSource, game.groups.allSource].forEach((g) => RES.destroyRes(g)));
    if (typeof Common.backHall === "function") Common.backHall();
  }
}

registerReset("running game main view", () => void (GameMainView.running = null));
