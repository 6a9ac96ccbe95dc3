// The background start check of a match the player takes part in: while he is elsewhere in the
// hall it keeps a game-server connection of its own to the match's server and watches the match
// between its turns. The next turn brings him into the match lobby (through the match screens'
// hook); a seat at a table starts the game at once. A failed log-on, a match not running, over
// or dismissed forget the match. Every game start closes the check, so that it neither holds
// match data nor a connection while a game runs.
import { log, type Event, type EventDispatcher } from "../../engine/core";
import { registerReset } from "../../engine/core/resettable";
import { GameFrameEvent, NetEvent } from "../net/events";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { NetManager } from "../net/NetManager";
import { MatchChangeNotice, MatchReqInfo } from "../net/protocol";
import { RoomNetI } from "../net/rooms/RoomNetI";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { ProxyEvent } from "../platform/ProxyEvent";
import { ViewProxy } from "../platform/ViewProxy";
import { WebOpenViewManager, webViewType } from "../platform/WebOpenViewManager";
import { pickPort } from "../net/serverPort";

/** A watched match: the fields of the match record the check reads. */
export interface WatchedMatch {
  ID: number;
  KindID?: number | string;
  ip?: string;
  port?: number;
  ExtendPorts?: string;
  BeginDate?: string;
  EndDate?: string;
  [field: string]: unknown;
}

/** What the match screens give the check: whether their lobby shows, and opening it for a turn. */
export interface StartCheckHooks {
  lobbyShowing(): boolean;
  openLobby(match: WatchedMatch): void;
  random(): number;
}

/** What the check keeps of a connection: only that it can be destroyed. */
interface Connection {
  destroy(): void;
}

export class GameStartCheck {
  static readonly sDataKey = "GameStartCheck";
  private static ins: GameStartCheck | null = null;
  static hooks: StartCheckHooks = { lobbyShowing: () => false, openLobby: () => {}, random: () => Math.random() };

  static getIns(): GameStartCheck {
    return (GameStartCheck.ins ??= new GameStartCheck());
  }
  static reset(): void {
    GameStartCheck.ins?.close();
    GameStartCheck.ins = null;
  }

  /** The watched match in memory (the stored copy under "GameStartCheck" is not touched by close). */
  curData: WatchedMatch | null = null;
  /** Kept for callers of the older name. */
  matchData: unknown[] | null = null;
  curPort = 0;
  /** The watch connection is logged in. */
  checking = false;
  netManager: Connection | null = null;
  private backHallSource: EventDispatcher | null = null;

  /** Makes a match the watched one (memory and storage). */
  saveData(match: WatchedMatch): void {
    const { openChennel: _a, clickCall: _b, openGame: _c, ...plain } = match as WatchedMatch & Record<string, unknown>;
    this.curData = plain as WatchedMatch;
    Common.setItem(GameStartCheck.sDataKey, JSON.stringify(plain));
  }

  private forget(): void {
    Common.setItem(GameStartCheck.sDataKey, "");
    this.close();
  }

  gameCheck(): void {
    if (GameStartCheck.hooks.lobbyShowing() || Number(Common.userinfo.playing) > 0 || this.checking) return;
    if (!this.curData) {
      const text = Common.getItem(GameStartCheck.sDataKey);
      if (!text) return;
      let stored: unknown = null;
      try {
        stored = JSON.parse(text);
      } catch {
        /* told below */
      }
      if (!stored || typeof stored !== "object" || Array.isArray(stored)) {
        log.warn("start check: stored match is no record; forgotten");
        return this.forget();
      }
      this.curData = stored as WatchedMatch;
      // The stored text holds the dates only as texts: they are days at local midnight again.
      const d = this.curData as WatchedMatch & { beginDate?: unknown; endDate?: unknown };
      if (d.BeginDate) d.beginDate = BaseFun.switchDate(String(d.BeginDate));
      if (d.EndDate) d.endDate = BaseFun.switchDate(String(d.EndDate));
    }
    const r = this.curData!;
    // The lobby's rule: entries of ExtendPorts that are no port are passed over.
    this.curPort = pickPort(r, GameStartCheck.hooks.random);
    const ip = String(r.ip ?? "").replace(/\s+/g, "");
    if (ip) this.connect(ip, this.curPort);
    else {
      HallReqInterface.getIns().getMatchChannelInfo(Common.userinfo.sid, r.ID, (a: HallAnswer | null) => {
        const ch = a?.channel as { ip?: string; port?: number } | undefined;
        if (this.curData !== r) return;
        if (ch?.ip) this.connect(String(ch.ip), Number(ch.port) || 0);
        else this.forget();
      });
    }
    this.listenBackHall();
  }

  private connect(ip: string, port: number): void {
    this.dropConnection();
    const nm = new NetManager();
    this.netManager = nm;
    nm.setAttempConnect(3);
    const f = nm.gameFrame!;
    f.addEventListener(NetEvent.GS_LogonFinish, this.onLogon, this);
    f.addEventListener(NetEvent.GS_LogonFail, this.forget, this);
    f.addEventListener(NetEvent.GS_SERVER_CHANGE_OK, this.onServerChange, this);
    f.addEventListener(NetEvent.GAME_SOCKET_CLOSE, this.onSocketGone, this);
    f.addEventListener(GameFrameEvent.GAME_GET_INFO_NOTICE, this.onInfo, this);
    f.addEventListener(GameFrameEvent.GAME_CHANNEL_CHANGE_NOTICE, this.onChange, this);
    f.addEventListener(GameFrameEvent.USER_ENTER_TABLE, this.onSeated, this);
    nm.login(ip, port, Common.userinfo.account, Common.userinfo.pwd, () => this.forget());
  }

  private get nm(): NetManager | null {
    return this.netManager instanceof NetManager ? this.netManager : null;
  }

  private onLogon(): void {
    this.checking = true;
    if (this.curData) this.nm?.sendUserGameInfoReq(this.curData.ID, MatchReqInfo.GAME_BASE_INFO);
  }

  /** The connection gave up its reconnection attempts: the watch stops, the stored match stays. */
  private onSocketGone(): void {
    this.close();
  }

  private onServerChange(): void {
    const info = this.nm?.loginInfo as { ip?: string; prot?: number } | undefined;
    if (!this.curData || !info) return;
    this.curData.ip = info.ip;
    this.curData.port = info.prot;
    this.curPort = Number(info.prot) || 0;
    this.nm?.sendUserGameInfoReq(this.curData.ID, MatchReqInfo.GAME_BASE_INFO);
  }

  private onInfo(e: Event): void {
    const a = e.data as { type?: number; gameInfo?: string } | null;
    if (!a || Number(a.type) !== MatchReqInfo.GAME_BASE_INFO || !a.gameInfo) return;
    let open = 0;
    try {
      open = Number(JSON.parse(a.gameInfo).isMatchOpen) || 0;
    } catch {
      open = 0;
    }
    if (open !== 1) this.forget();
  }

  private onChange(e: Event): void {
    const n = e.data as { type?: number; ID?: number } | null;
    const r = this.curData;
    if (!n || !r || Number(n.ID) !== Number(r.ID)) return;
    const type = Number(n.type);
    if (type === MatchChangeNotice.NEXT_TURN) {
      this.forget();
      GameStartCheck.hooks.openLobby(r);
    } else if (type === MatchChangeNotice.GAME_OVER || type === MatchChangeNotice.GAME_DISMISS) this.forget();
  }

  private onSeated(e: Event): void {
    const seat = e.data as { code?: number; roomID?: string } | null;
    const r = this.curData;
    if (!seat || Number(seat.code) !== 1 || !r) return;
    const u = Common.userinfo;
    u.roomCode = String(seat.roomID ?? "");
    u.playing = Number(r.KindID) || 0;
    Common.setRoomCodeInfoCache(u.playing, u.roomCode, String(r.ip ?? ""), this.curPort);
    RoomNetI.getInstance().setAttempConnectNew(0);
    WebOpenViewManager.getInstance().saveOpenType(webViewType.matchView, r, () => {
      ViewProxy.getInstance().startGame(String(r.KindID), 0, (code: number) => {
        if (code === 0) RoomNetI.getInstance().setAttempConnectNew();
      });
    });
  }

  /** Listens for games handing the screen back (the check resumes then). */
  listenBackHall(): void {
    if (this.backHallSource) return;
    this.backHallSource = ViewProxy.getInstance();
    this.backHallSource.addEventListener(ProxyEvent.GAME_BACK_HALL, this.onGameBackHall, this);
  }

  protected onGameBackHall(): void {
    this.gameCheck();
  }

  private dropConnection(): void {
    const nm = this.netManager;
    this.netManager = null;
    try {
      nm?.destroy();
    } catch (e) {
      log.warn("start check: connection would not close", e);
    }
  }

  close(): void {
    this.curData = null;
    this.matchData = null;
    this.checking = false;
    this.backHallSource?.removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onGameBackHall, this);
    this.backHallSource = null;
    this.dropConnection();
  }
}

registerReset("GameStartCheck", () => {
  GameStartCheck.reset();
  GameStartCheck.hooks = { lobbyShowing: () => false, openLobby: () => {}, random: () => Math.random() };
});
