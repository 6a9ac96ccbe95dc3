// The entry object the hall creates for a small-UI game: builds the context, finds the server (room
// code, channel, or the kind's server list), shows the loading view while the preload group loads,
// logs on, and puts the game's table scene in place on every finished log-on. Every failure ends in
// the message box with the way back to the hall: a room or channel that is gone, another game's
// room, no server list, a walk over the list that found no server, and a preload that failed.
import { Event, log, setTimeout } from "../../../../engine/core";
import { Container } from "../../../../engine/display";
import { hostPage } from "../../../../engine/platform/page";
import { RES } from "../../../../engine/res";
import { Image, Rect } from "../../../../engine/ui";
import { netContext } from "../../../../hall/net/netContext";
import { Common } from "../../../../hall/platform/Common";
import { TableState } from "./DataManager";
import { PopupPanel } from "./PopupPanel";
import { STAGE_H, STAGE_W, type SmallApp } from "./App";
import { LoadingView } from "./LoadingView";
import type { ServerEntry } from "./Net";

interface RoomAnswer {
  code?: unknown;
  room?: { kindID?: unknown; zipCode?: unknown; ip?: unknown; port?: unknown };
}
interface ChannelAnswer {
  code?: unknown;
  channel?: { KindID?: unknown; ip?: unknown; port?: unknown };
}

export class SmallGameEnter extends Container {
  loadingView: LoadingView | null = null;
  gameView: import("./App").SceneLike | null = null;
  roomBack: Container | null = null;
  app: SmallApp | null = null;

  /** `makeApp` builds (or returns the entry's existing) context. */
  constructor(private readonly makeApp: () => SmallApp) {
    super();
    this.name = "gameEnter";
    this.addEventListener(Event.ADDED_TO_STAGE, this.fitStage, this);
  }

  private ensureApp(): SmallApp {
    if (!this.app) {
      this.app = this.makeApp();
      this.app.gameEnter = this;
      this.app.popupLayer = this;
    }
    this.showBack();
    this.fitStage();
    return this.app;
  }

  /** A game that runs the stage in a scale mode of its own sets it on the design size; the hall's
   *  return puts its own stage back. */
  private fitStage(): void {
    const mode = this.app?.design.stageScaleMode;
    const st = this.stage;
    if (!mode || !st) return;
    const c = st.contentSize;
    if (c.width !== STAGE_W || c.height !== STAGE_H) st.setContentSize(STAGE_W, STAGE_H);
    st.scaleMode = mode;
  }

  private showBack(): void {
    if (this.roomBack) return;
    const back = new Container();
    back.addChild(new Rect(STAGE_W, STAGE_H, 0x0d3b2e));
    const key = this.app?.design.backKey;
    if (key) {
      const img = new Image(key);
      img.width = STAGE_W;
      img.height = STAGE_H;
      back.addChild(img);
    }
    back.name = "roomBack";
    this.roomBack = back;
    this.addChildAt(back, 0);
  }

  private removeBack(): void {
    this.roomBack?.parent?.removeChild(this.roomBack);
    this.roomBack = null;
  }

  private popup(text: string, onOK: () => void, kind = PopupPanel.OK, onCancel: (() => void) | null = onOK): void {
    this.app?.showPopupPanel(text, onOK, kind, onCancel);
  }

  startSubDirOvozGame(rule = ""): void {
    this.ensureApp();
    if (!Common.isWeb) return this.startYZGame(rule);
    Common.weixinWebLogin((code, param) => {
      const room = code == null ? "" : String(code);
      log.info("登陆信息...param..." + room);
      if (room || param || (Common.userinfo.channelID && this.channelEntry(this.app))) {
        Common.userinfo.roomCode = room;
        this.startYZGame(param ?? "");
      } else {
        log.info("提示登陆失败");
        this.popup(this.app!.design.texts.roomGone, () => this.BackFun());
      }
    });
  }

  startYZGame(rule = ""): void {
    const app = this.ensureApp();
    const d = app.dataManager;
    d.sRule = rule ?? "";
    const u = Common.userinfo;
    d.tableID = u.roomCode ? String(u.roomCode) : "";
    d.channelID = u.channelID && this.channelEntry(app) ? String(u.channelID) : "";
    app.isNeedCreateRoom = !d.tableID;
    if (d.tableID) Common.getRoomCodeInfo(d.tableID, (a) => this.onRoom(a as RoomAnswer | null));
    else if (d.channelID) Common.getChannelInfo(d.channelID, (a) => this.onChannel(a as ChannelAnswer | null));
    else Common.getServerList(app.design.kindId, (list) => this.onServerList(list as ServerEntry[] | null), true, 0);
  }

  private channelEntry(app: { design: { channelEntry?: boolean } } | null): boolean {
    return app?.design.channelEntry !== false;
  }

  private onRoom(a: RoomAnswer | null): void {
    const app = this.app;
    if (!app || app.closed) return;
    log.info("==getAppointRoomServer== " + JSON.stringify(a));
    const room = a && !Number(a.code) ? a.room : undefined;
    if (!room) return this.popup(app.design.texts.roomGone, () => this.BackFun());
    if (String(room.zipCode) !== app.dataManager.tableID || Number(room.kindID) !== app.design.kindId) return this.otherGame(app.design.texts.otherGameRoom);
    this.useServer(String(room.ip ?? ""), Number(room.port) || 0);
  }

  private onChannel(a: ChannelAnswer | null): void {
    const app = this.app;
    if (!app || app.closed) return;
    log.info("==getChannelInfoComplete== " + JSON.stringify(a));
    const ch = a && !Number(a.code) ? a.channel : undefined;
    if (!ch) return this.popup(app.design.texts.channelGone, () => this.BackFun(), PopupPanel.OK, null);
    if (Number(ch.KindID) !== app.design.kindId) return this.otherGame(app.design.texts.otherGameChannel);
    this.useServer(String(ch.ip ?? ""), Number(ch.port) || 0);
  }

  private otherGame(text: string): void {
    // a download page that cannot open leaves for the hall, not onto the bare background
    this.popup(text, () => void (Common.gotoLoadApp() || this.BackFun()), PopupPanel.OK_CANCEL, () => this.BackFun());
  }

  private useServer(ip: string, port: number): void {
    const net = this.app!.netManager;
    net.serverList = [{ ip, port }];
    net.gameServerHost = ip;
    net.gameServerPort = port;
    this.LoadGameSource();
  }

  private onServerList(list: ServerEntry[] | null): void {
    const app = this.app;
    if (!app || app.closed) return;
    log.info("==onLoadListComplete== list = " + JSON.stringify(list));
    if (!list || !list.length) return this.popup(app.design.texts.noServerList, () => this.BackFun());
    app.netManager.serverList = [...list].sort((a, b) => Number(b.free ?? 0) - Number(a.free ?? 0));
    this.LoadGameSource();
  }

  /** The loading view over the background; the log-on starts once the preload group is in. */
  LoadGameSource(): void {
    const app = this.app!;
    const view = new LoadingView(app.design.resPrefix + "preload");
    this.loadingView = view;
    this.addChild(view);
    view.start(
      () => this.logOn(),
      () => this.popup(app.design.texts.preloadFailed, () => this.BackFun()),
    );
    setTimeout(() => void hostPage().gameLoaded(), null, 800);
  }

  private logOn(): void {
    const app = this.app;
    if (!app || app.closed) return;
    const net = app.netManager;
    // a replay plays its recorded messages from the log-on on, without a log-on finished: the
    // table is put in place first, so that it hears them
    if (netContext().replay?.isVideo()) this.doCreateScence();
    if (app.isNeedCreateRoom) {
      if (!net.login()) this.popup(app.design.texts.noServerLeft, () => this.BackFun());
    } else net.QPlogin(net.gameServerHost, net.gameServerPort);
  }

  /** A finished log-on: the table scene, built anew (after a lost connection, from the next snapshot). */
  doCreateScence(): void {
    const app = this.app;
    if (!app || app.closed) return;
    if (app.dataManager.tableState === TableState.allEnd) return;
    app.me = app.netManager.gameFrame.me;
    if (this.loadingView) {
      this.loadingView.destroy(true);
      this.loadingView = null;
    }
    if (this.gameView) {
      this.gameView.destroy(true);
      const d = app.dataManager;
      d.reset();
      d.tableState = TableState.ready;
      d.userList.fill(null);
      d.userListForReal.fill(null);
    }
    const scene = app.design.createScene(app);
    this.gameView = scene;
    app.gameScene = scene;
    this.addChildAt(scene, this.roomBack ? 1 : 0);
    this.removeBack();
  }

  BackFun(): void {
    this.release();
    this.parent?.removeChild(this);
    const app = this.app;
    this.app = null;
    this.gameView = null;
    app?.closeClient();
  }

  release(): void {
    this.removeBack();
    if (this.loadingView) {
      this.loadingView.destroy(true);
      this.loadingView = null;
    }
  }
}
