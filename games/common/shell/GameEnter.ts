// The entry object the hall creates for a game: finds the table's server (by room code, club
// channel or the game's server list), shows the loading screen and then the main view, and hands
// the screen back to the hall when the start fails. A game derives its entry class and passes its
// shell description.
import { Event, log } from "../../../engine/core";
import { Container } from "../../../engine/display";
import { StageScaleMode } from "../../../engine/stage/StageScaleMode";
import { Image, Rect } from "../../../engine/ui";
import { Common } from "../../../hall/platform/Common";
import { UILayoutManager } from "../../../hall/platform/UILayoutManager";
import { GameMainView } from "./GameMainView";
import { GameNetEvents } from "./GameNetEvents";
import { Notice } from "./Notice";
import { LoadingUI } from "./LoadingUI";
import { MsgBox } from "./MsgBox";
import { STAGE_H, STAGE_W } from "./popup";
import { installShell, shell, type ShellGame } from "./ShellGame";
import type { ServerEntry } from "./GameDataBase";

export const TEXT_ROOM_GONE = "您加入的房间已解散！";
export const TEXT_OTHER_GAME = "您当前正在其他游戏中，不能进入该房间！下载手机客户端，免费尽享完整功能。";
export const TEXT_NO_SERVER_LIST = "获取服务器列表失败！";

export interface RoomAnswer {
  code?: unknown;
  room?: { kindID?: unknown; zipCode?: unknown; ip?: unknown; port?: unknown };
}
export interface ChannelAnswer {
  code?: unknown;
  channel?: { KindID?: unknown; ip?: unknown; port?: unknown };
}

/** The server a room or channel answer names, or null when its address or port is missing. */
function serverOf(a: { ip?: unknown; port?: unknown }): { host: string; port: number } | null {
  const host = a.ip == null ? "" : String(a.ip).trim();
  const port = Math.trunc(Number(a.port));
  return host && port > 0 ? { host, port } : null;
}

/** The colour beside the design where the window is wider or taller than it. */
export const BAND_COLOR = 0x000000;

export class ShellGameEnter extends Container {
  private back: Image | null = null;
  /** Dark under the whole stage: the hall layer stays on the root for a while after the start, and
   *  must not show beside the design meanwhile. It takes no touches. */
  readonly bands = new Rect(STAGE_W, STAGE_H, BAND_COLOR);
  loading: LoadingUI | null = null;
  /** The loading screen while it shows (the games' own name for it). */
  get loadView(): LoadingUI | null {
    return this.loading;
  }
  mainView: GameMainView | null = null;
  readonly topLayer = new Container();
  /** Counts the start calls: only the latest one's look-up answer is acted on. */
  private starts = 0;
  /** The start failed and the screen went back to the hall. */
  private gone = false;

  constructor(readonly game: ShellGame) {
    super();
    installShell(game);
    this.width = STAGE_W;
    this.height = STAGE_H;
    // The entry object is the game's root in design points. Its top layer stays its topmost child
    // and lets touches through: the message box and the other overlays add themselves there, so
    // they stay above the loading view and the main view that come later.
    this.bands.name = "bands";
    this.bands.touchEnabled = false;
    this.addChild(this.bands);
    this.topLayer.name = "topLayer";
    this.topLayer.touchEnabled = false;
    this.addChild(this.topLayer);
    game.data.stage = this.topLayer;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  // The game layer itself is not scaled: the entry scales its design to the hall's layout and
  // stands in the middle of the scene, so the table fills the screen as the hall does.
  private fittedStage: import("../../../engine/stage").Stage | null = null;

  private onAddedToStage(): void {
    UILayoutManager.ins.addEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitToLayout, this);
    this.fittedStage = this.stage;
    this.fittedStage?.addEventListener(Event.RESIZE, this.fitToLayout, this);
    this.fitToLayout();
  }

  private onRemovedFromStage(): void {
    UILayoutManager.ins.removeEventListener(UILayoutManager.UI_EVENT_RESIZE, this.fitToLayout, this);
    this.fittedStage?.removeEventListener(Event.RESIZE, this.fitToLayout, this);
    this.fittedStage = null;
  }

  private fitToLayout(): void {
    if (!this.parent) return;
    const l = UILayoutManager.ins.getLayoutData();
    // A game that runs the stage in a scale mode of its own is scaled by the stage; so is one whose
    // layout was not made for this stage's size.
    const st = this.stage;
    if (st && (st.scaleMode !== StageScaleMode.NO_SCALE || Math.round(l.clientWidth) !== Math.round(st.stageWidth))) {
      this.scaleX = this.scaleY = 1;
      this.x = this.y = 0;
    } else {
      this.scaleX = l.scaleX;
      this.scaleY = l.scaleY;
      this.x = l.px * l.scaleX;
      this.y = l.py * l.scaleY;
    }
    this.coverStage();
  }

  /** The bands reach every edge of the stage, in the entry's own points. */
  private coverStage(): void {
    const st = this.stage;
    if (!st) return;
    const b = this.bands;
    const from = this.globalToLocal(0, 0);
    const to = this.globalToLocal(st.stageWidth, st.stageHeight);
    b.x = Math.min(0, from.x);
    b.y = Math.min(0, from.y);
    b.width = Math.max(STAGE_W, to.x) - b.x;
    b.height = Math.max(STAGE_H, to.y) - b.y;
    if (this.game.backCoversScene) {
      if (this.back) Object.assign(this.back, { x: b.x, y: b.y, width: b.width, height: b.height });
      this.topLayer.width = b.width;
      this.topLayer.height = b.height;
    }
  }

  /**
   * A look-up answer still wanted: that of the latest start call, while no game is loading or
   * running and the start has not failed. A second start call looks the server up again, and the
   * answer of the first one, whenever it comes, neither loads a second game nor ends the one
   * started with a failure dialog.
   */
  private wanted(no: number): boolean {
    return no === this.starts && !this.gone && !this.loading && !this.mainView;
  }

  startYZGame(rule = ""): void {
    // a game already loading or running is not started again
    if (this.gone || this.loading || this.mainView) return;
    const no = ++this.starts;
    const d = this.game.data;
    this.showBack();
    d.tableRuleStr = rule ?? "";
    const u = Common.userinfo;
    d.roomID = u.roomCode ? String(u.roomCode) : "";
    d.channelID = u.channelID ? String(u.channelID) : "";
    if (d.roomID) Common.getRoomCodeInfo(d.roomID, (a) => this.wanted(no) && this.onRoom(a as RoomAnswer | null));
    else if (d.channelID) Common.getChannelInfo(d.channelID, (a) => this.wanted(no) && this.onChannel(a as ChannelAnswer | null));
    else Common.getServerList(this.game.kindOfRule?.(d.tableRuleStr) ?? this.game.kindID, (list) => this.wanted(no) && this.onServerList(list as ServerEntry[] | null), true, 0);
  }

  protected onServerList(list: ServerEntry[] | null): void {
    const d = this.game.data;
    // an empty answer lists nothing to log on to: it is no list, unless the game loads on it
    if (!list || (!list.length && !this.game.emptyServerListLoads)) return this.fail(TEXT_NO_SERVER_LIST);
    d.serverList = list.map((e) => ({ ...e }));
    // a game that tries the emptiest server first
    if (this.game.serversByFree) d.serverList.sort((a, b) => (Number(b.free) || 0) - (Number(a.free) || 0));
    this.beginLoading();
  }

  startSubDirOvozGame(rule = ""): void {
    if (this.gone || this.loading || this.mainView) return;
    this.showBack();
    if (!Common.isWeb) {
      this.startYZGame(rule);
      return;
    }
    const no = ++this.starts;
    Common.weixinWebLogin((code, answeredRule) => {
      if (!this.wanted(no)) return;
      const room = code == null ? "" : String(code);
      const r = answeredRule ?? "";
      log.info("登陆信息...param..." + room);
      if (room || r || Common.userinfo.channelID) {
        Common.userinfo.roomCode = room;
        this.startYZGame(r);
      } else {
        log.info("提示登陆失败");
        this.fail(this.game.texts.roomGone ?? TEXT_ROOM_GONE);
      }
    });
  }

  protected onRoom(a: RoomAnswer | null): void {
    const room = a && this.goodCode(a.code) ? a.room : undefined;
    const t = this.game.texts;
    if (!room) return this.fail(t.roomGone ?? TEXT_ROOM_GONE);
    if (String(room.zipCode) !== this.game.data.roomID || !this.game.roomKinds.includes(Number(room.kindID))) return t.otherGameRoom ? this.fail(t.otherGameRoom) : this.otherGame();
    const at = serverOf(room);
    // a room without its server's address cannot be reached: said so here, not left to a silent end
    if (!at) return this.fail(t.roomGone ?? TEXT_ROOM_GONE);
    this.game.kindFromAnswer?.(Number(room.kindID));
    this.game.data.startGameHost = at.host;
    this.game.data.startGamePort = at.port;
    this.beginLoading();
  }

  protected onChannel(a: ChannelAnswer | null): void {
    const ch = a && this.goodCode(a.code) ? a.channel : undefined;
    if (!ch) return this.fail(this.game.texts.channelGone ?? TEXT_ROOM_GONE);
    if (!this.game.channelKinds.includes(Number(ch.KindID))) {
      const t = this.game.texts;
      return t.otherGameRoom ? this.fail(t.otherGameChannel ?? t.otherGameRoom) : this.otherGame(t.otherGameChannel);
    }
    const at = serverOf(ch);
    if (!at) return this.fail(this.game.texts.channelGone ?? TEXT_ROOM_GONE);
    this.game.kindFromAnswer?.(Number(ch.KindID));
    this.game.data.startGameHost = at.host;
    this.game.data.startGamePort = at.port;
    this.beginLoading();
  }

  /** The answer's code says it is usable: 0, or (where the game takes it so) none at all. */
  private goodCode(code: unknown): boolean {
    return Number(code) === 0 || (!!this.game.answerCodeOptional && code == null);
  }

  private otherGame(text = TEXT_OTHER_GAME): void {
    // a confirm whose download page cannot open leaves for the hall too, not onto the bare back picture
    MsgBox.GetInstance().show(text, (n) => void ((n === 1 && Common.gotoLoadApp()) || this.BackFun()), MsgBox.CANCLE_SURE);
  }

  private fail(text: string): void {
    MsgBox.GetInstance().show(text, () => this.BackFun());
  }

  protected showBack(): void {
    if (this.back) return;
    const img = new Image();
    img.source = this.game.loadingBack;
    img.name = "loadingBack";
    this.back = img;
    this.addChildAt(img, this.getChildIndex(this.bands) + 1);
    if (this.game.backCoversScene && this.parent) this.coverStage();
  }

  protected removeBack(): void {
    this.back?.removeFromParent();
    this.back = null;
  }

  protected beginLoading(): void {
    if (this.loading || this.mainView) return;
    this.removeBack();
    this.loading = new (shell().loadingUI ?? LoadingUI)(() => this.showMainView());
    this.addBelowTop(this.loading);
  }

  /** The loading view makes way for the game's main view. */
  protected showMainView(): void {
    this.loading?.removeFromParent();
    this.loading = null;
    try {
      this.mainView = shell().createMainView?.() ?? new GameMainView();
      this.addBelowTop(this.mainView);
    } catch (e) {
      log.error("game main view failed to start", e);
      // what the view had set up before it failed goes too: the next start finds no stale
      // connection (its timer still running, its server walk half done) and no stale listeners
      try {
        GameNetEvents.existing?.dispose();
        Notice.GetInstance().removeAll();
        shell().data.clearGameData();
      } catch (err) {
        log.error("game main view: clean-up after the failed start failed", err);
      }
      this.BackFun();
    }
  }

  // ---- the steps under the names the games' entries give them ----

  /** The answer of the room-code look-up. */
  getAppointRoomServer(answer: RoomAnswer | null): void {
    this.onRoom(answer);
  }

  /** The answer of the channel look-up. */
  getChannelInfoComp(answer: ChannelAnswer | null): void {
    this.onChannel(answer);
  }

  /** The answer of the server-list look-up. */
  onLoadListComplete(list: ServerEntry[] | null): void {
    this.onServerList(list);
  }

  LoadGameSource(): void {
    this.beginLoading();
  }

  doCreateScence(): void {
    this.showMainView();
  }

  ShowRoomBack(): void {
    this.showBack();
  }

  RemoveRoomBack(): void {
    this.removeBack();
  }

  private addBelowTop(view: Container): void {
    this.addChildAt(view, this.getChildIndex(this.topLayer));
  }

  /** A start that failed before the main view exists leaves through here. */
  BackFun(): void {
    this.gone = true;
    this.removeBack();
    MsgBox.existing?.dispose();
    this.removeFromParent();
    if (typeof Common.backHall === "function") Common.backHall();
  }
}
