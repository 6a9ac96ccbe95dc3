// The lobby of a free field: the field's game server logged on with a connection of its own, one
// tile per table with its chairs kept current from the server's notices, seating on a tapped chair
// or by quick join at the fullest table with room, and the game started once the server seated
// the player. When the game hands the screen back, the lobby logs on again.
import type { DisplayObject } from "../../engine/display";
import { TouchEvent } from "../../engine/stage";
import type { Group, Label, Scroller } from "../../engine/ui";
import { EnumConstant } from "../net/NetConstant";
import { GameFrameEvent, NetEvent } from "../net/events";
import { HallReqInterface, type HallAnswer } from "../net/HallReqInterface";
import { NetManager } from "../net/NetManager";
import type { ServerInfo, SystemNotice, TableStatus, UserEnterTable, UserItem, UserStatus } from "../net/protocol";
import { disTablePunish } from "../platform/punish";
import { GameStartCheck } from "../games/GameStartCheck";
import { BaseFun } from "../platform/BaseFun";
import { Common } from "../platform/Common";
import { ProxyEvent } from "../platform/ProxyEvent";
import { showTipView } from "../platform/tipSeam";
import { ViewProxy } from "../platform/ViewProxy";
import { BaseComponent } from "../platform/widgets/BaseComponent";
import { insertOftenPalyGame } from "../rooms/oftenPlayed";
import { FreeFiledItem, TILE_SIZE, seated, type TableEntry } from "./FreeFiledItem";
import { startKeepingScreen } from "./keptStart";

/**
 * Stands for no table or no chair in user records and status notices. Quick join also sends it as
 * the chair, naming a table without choosing a place.
 */
const NONE = EnumConstant.YZ_TYPE_NONE;
const TILE_GAP = 10;
/** Reconnection attempts of the lobby's own connection. */
export const LOBBY_ATTEMPTS = 3;

/** A free field as casual play hands it over; the lobby adds its server's address. */
export interface FreeField {
  id: number | string;
  kindId: number | string;
  extendRule?: string;
  ruleStr?: string;
  /**
   * Address and channel are filled in by `onServer`. Without both ip and port no connection is
   * opened; once present they are used again when a game returns to the hall.
   */
  ip?: string;
  port?: number;
  channelID?: number;
}

/** A server entry of the count answer. */
export interface ServerEntry {
  Gid?: number | string;
  ID?: number | string;
  free?: number;
  level?: number;
  ip?: string;
  port?: number;
}

const count = (e: TableEntry) => e.players.filter(seated).length;

/** Quick join's table: the fullest one with a free chair (the first of equal ones), -1 when none. */
export function quickJoinTable(entries: readonly TableEntry[], chairCount: number): number {
  // Starting at -1 lets an empty table qualify, and the strict comparison keeps the first of
  // equals. With four chairs and counts 0, 2, 4, 2, the full table is skipped and index 1 is
  // returned.
  let best = -1;
  let at = -1;
  for (let i = 0; i < entries.length; i++) {
    const n = count(entries[i]!);
    if (n < chairCount && n > best) {
      best = n;
      at = i;
      // One chair short of full cannot be beaten, so the search ends.
      if (n === chairCount - 1) break;
    }
  }
  return at;
}

/** "N桌游戏中，M桌等待中": full tables play, tables with someone and room wait. */
export function statusText(entries: readonly TableEntry[], chairCount: number): string {
  // Play is judged by occupied chairs, not by the entry's `status`. With four chairs, counts 4, 2
  // and 0 give one playing and one waiting; the empty table is in neither number.
  let playing = 0;
  let waiting = 0;
  for (const e of entries) {
    const n = count(e);
    if (n >= chairCount) playing++;
    else if (n > 0) waiting++;
  }
  return `${playing}桌游戏中，${waiting}桌等待中`;
}

/**
 * `refresh` opens a session and `dispose` ends it; answers arriving outside it are dropped. Server
 * notices write into `tableData`, whose index must equal the server's table id, and the tiles in
 * `items` share that index and draw from the same entries. `userList` is the reference against
 * which seats are corrected. Tables, users and the skin may become ready in any order, so
 * `refreshData` is called after each and does what it can.
 */
export class FreeFiledList extends BaseComponent {
  static override readonly CLOSE = "close";
  static override skinParts = ["title", "statusTip", "listScroll", "listGroup", "quickJoinBtn", "closeGroup", "closeIm", "bk", "titlebk"];

  title: Label | null = null;
  statusTip: Label | null = null;
  listScroll: Scroller | null = null;
  listGroup: Group | null = null;
  quickJoinBtn: DisplayObject | null = null;
  closeGroup: DisplayObject | null = null;

  /**
   * Set from `refresh` until `dispose`. `onServer` writes the server address into this same
   * object, so the caller's field changes too.
   */
  filedData: FreeField | null = null;
  netManager: NetManager | null = null;
  serverInfo: ServerInfo | null = null;
  userList: readonly UserItem[] = [];
  tableData: TableEntry[] = [];
  /**
   * Null means the tiles are not built yet, which is what tells `refreshData` to build them
   * instead of updating changed ones.
   */
  items: FreeFiledItem[] | null = null;
  /**
   * Blocks joining and room creation while a running room is being looked up or a game is
   * starting.
   */
  loading = false;
  isRuning = false;
  attempConnect = LOBBY_ATTEMPTS;
  /** The game started from here runs: the lobby's own connection may be dropped meanwhile. */
  inGame = false;
  /**
   * Cancels the start in progress; run before a new start and on `dispose`, so an old start does
   * not continue beside a newer one or after the lobby has closed.
   */
  private cancelStart: (() => void) | null = null;

  constructor() {
    super("main.FreeFiledListSkin");
    this.name = "FreeFiledList";
  }

  protected override onComplete(): void {
    this.quickJoinBtn?.addEventListener(TouchEvent.TOUCH_TAP, this.quickJoin, this);
    this.closeGroup?.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    if (this.title) this.title.text = "掼蛋免费场";
    // Tables may have arrived before the skin, when `buildTiles` had to give up; this call builds
    // them now.
    this.refreshData();
  }

  override refresh(field?: FreeField | null): void {
    if (!field) return;
    GameStartCheck.getIns().close();
    // `refresh` can run again in the same session, so the listener is added only on the first
    // call; `dispose` removes it.
    if (!this.isRuning) ViewProxy.getInstance().addEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    this.isRuning = true;
    this.loading = false;
    this.filedData = field;
    if (this.title) this.title.text = "掼蛋免费场";
    HallReqInterface.getIns().playCasuallyInfo(Common.userinfo.sid, String(field.id), (a: HallAnswer | null) => this.onServer(a));
  }

  private onServer(a: HallAnswer | null): void {
    if (!this.isRuning || !this.filedData) return;
    this.loading = false;
    if (a && Number(a.code) === 0 && Array.isArray(a.list)) {
      const s = (a.list as ServerEntry[]).find((e) => e && Number(e.level) === 3);
      // Missing values become an empty ip and port 0, which fail the test below and end in the
      // tip. If the answer itself fails, an address already in the field is still used.
      if (s) Object.assign(this.filedData, { ip: String(s.ip ?? ""), port: Number(s.port) || 0, channelID: Number(s.ID) || 0 });
    }
    const f = this.filedData;
    if (f.ip && f.port) this.addNetManager(f.ip, f.port);
    else this.tip("获取服务器失败");
  }

  private tip(text: string): void {
    showTipView(this, text);
  }

  // ---- the lobby's connection ----

  private readonly listeners: [string, (e: { data?: any }) => void][] = [
    [NetEvent.GS_LogonFail, () => this.tip("游戏登陆失败")],
    [NetEvent.GAME_SOCKET_CLOSE, () => !this.inGame && this.tip("游戏登陆异常")],
    [NetEvent.GS_ServerInfo, (e) => (this.serverInfo = e.data as ServerInfo)],
    [NetEvent.GS_GetTableListInfo, () => this.onTableList()],
    [NetEvent.GS_TableStatus, (e) => this.onTableStatus(e.data as TableStatus)],
    [NetEvent.GS_GetUserItem, () => this.onUsers()],
    [NetEvent.GS_UserStatusChanged, (e) => this.onUserStatus(e.data as UserStatus)],
    [NetEvent.GS_SystemNotice, (e) => this.onNotice(e.data as SystemNotice)],
    [GameFrameEvent.USER_ENTER_TABLE, (e) => this.onEnterTable(e.data as UserEnterTable)],
  ];

  /**
   * Replaces any earlier connection. Listeners go on before `login`, so no notice that follows the
   * logon is missed, and whitespace is stripped from the ip.
   */
  addNetManager(ip: string, port: number): void {
    this.dropNetManager();
    const net = new NetManager();
    this.netManager = net;
    this.inGame = false;
    net.setAttempConnect(this.attempConnect);
    for (const [type, fn] of this.listeners) net.gameFrame?.addEventListener(type, fn, this);
    net.login(String(ip).replace(/\s/g, ""), port, Common.userinfo.account, Common.userinfo.pwd);
  }

  /**
   * The listeners come off before `destroy`, so a close event raised while it shuts down cannot
   * show the connection error tip. Zero attempts keeps it from redialling.
   */
  private dropNetManager(): void {
    const net = this.netManager;
    if (!net) return;
    this.netManager = null;
    for (const [type, fn] of this.listeners) net.gameFrame?.removeEventListener(type, fn, this);
    net.setAttempConnect(0);
    net.destroy();
  }

  /**
   * Known entries are updated in place, because tiles hold references to them and their seated
   * players must survive a reconnection. New ones start with no players and get them from the user
   * list.
   */
  private onTableList(): void {
    const list = this.netManager?.roomManager?.tableList ?? [];
    const kind = this.filedData?.kindId ?? 0;
    list.forEach((t, i) => {
      const e = this.tableData[i];
      if (e) e.status = t.state;
      else this.tableData[i] = { kindID: kind, roomID: BaseFun.roomCodeStr(t.roomID), status: t.state, id: t.id, players: [], joinTableCall: (en, c) => this.joinTableCall(en, c) };
    });
    this.refreshData();
  }

  private onTableStatus(rec: TableStatus): void {
    const e = this.tableData[rec.tableID];
    // No redraw is needed: the tile's in-play mark depends on its chairs, not on this value.
    if (e) e.status = rec.state;
  }

  private onUsers(): void {
    this.userList = this.netManager?.roomManager?.userList ?? [];
    this.refreshData();
  }

  private onUserStatus(rec: UserStatus): void {
    if (rec.status < EnumConstant.US_NULL || rec.status > EnumConstant.US_PLAY) return;
    // No chair means the player stood up. The notice may not name the old table, so all entries
    // are searched by user id, and the chair is marked free with `UID` 0.
    if (rec.chairID === NONE) {
      for (const [i, e] of this.tableData.entries()) {
        const p = e.players.find((x) => x && x.UID === rec.userID);
        if (!p) continue;
        p.UID = 0;
        this.items?.[i]?.dataChanged();
        break;
      }
      return;
    }
    const user = this.userList.find((u) => u.id === rec.userID);
    // A player not yet in the list has no name or picture to show; a later user list seats them.
    if (!user) return;
    if (this.seat(user, rec.tableID, rec.chairID)) this.items?.[rec.tableID]?.dataChanged();
    // One player sits on one chair: a move the server sent without standing up first frees the
    // old chair now, rather than showing the player twice until the next user list.
    this.tableData.forEach((e, i) =>
      e.players.forEach((p, chair) => {
        // If player 7 moves from table 2 chair 1 to table 5 chair 0, the new place is skipped here
        // and the old one is cleared and redrawn.
        if (!p || p.UID !== rec.userID || (i === rec.tableID && chair === rec.chairID)) return;
        p.UID = 0;
        this.items?.[i]?.dataChanged();
      }),
    );
    this.showStatus();
  }

  private onNotice(rec: SystemNotice): void {
    // The type must equal exactly this sum; notices of other types are not shown.
    if (rec.type === EnumConstant.SMT_SYS_INFO + EnumConstant.SMT_MSGBX) this.tip(rec.content);
  }

  private onEnterTable(rec: UserEnterTable): void {
    const f = this.filedData;
    if (Number(rec.code) !== 1 || !f) {
      this.tip("位置已经被占用，请重新加入");
      return;
    }
    const u = Common.userinfo;
    // The room is recorded before the game starts. With `playing` above 0, a later join looks up
    // this room instead of asking for another seat.
    u.roomCode = String(rec.roomID);
    u.playing = Number(f.kindId);
    Common.setRoomCodeInfoCache(Number(f.kindId), String(rec.roomID), f.ip ?? "", f.port ?? 0);
    insertOftenPalyGame(f.kindId);
    this.startGame(String(f.kindId));
  }

  // ---- seats and tiles ----

  /** Puts the user at a table and chair; true when something changed. */
  private seat(user: UserItem, table: number, chair: number): boolean {
    const e = this.tableData[table];
    if (!e) return false;
    const p = e.players[chair];
    const next = { UID: user.id, NickName: String(user.nickName ?? ""), FaceUrl: String(user.szBlog ?? "") };
    // Reporting no change for identical data spares the tile a redraw when the server repeats
    // itself.
    if (p && p.UID === next.UID && p.NickName === next.NickName && p.FaceUrl === next.FaceUrl) return false;
    e.players[chair] = next;
    return true;
  }

  /**
   * Works in two passes: first every listed user is seated, then every occupied chair the list
   * does not confirm is freed. The set gathers table indexes, so a table with several changed
   * chairs is redrawn once.
   */
  refreshData(): void {
    if (!this.tableData.length) return;
    const changed = new Set<number>();
    for (const u of this.userList) {
      if (u.wTableID === NONE || u.wChairID === NONE) continue;
      if (this.seat(u, u.wTableID, u.wChairID)) changed.add(u.wTableID);
    }
    this.tableData.forEach((e, i) => {
      e.players.forEach((p, chair) => {
        if (!seated(p)) return;
        if (!this.userList.some((u) => u.id === p!.UID && u.wTableID === i && u.wChairID === chair)) {
          p!.UID = 0;
          changed.add(i);
        }
      });
    });
    if (!this.items) this.buildTiles();
    else for (const i of changed) this.items[i]?.dataChanged();
    this.showStatus();
  }

  private buildTiles(): void {
    const group = this.listGroup;
    // Leaves `items` null when the skin is not ready, so the next `refreshData` tries again.
    if (!group || !this.layoutComplete) return;
    const width = this.listScroll?.width || this.width;
    // The last column needs no gap after it, hence the gap added to the width: 1230 gives 1240 /
    // 310 = 4 columns. A narrow list still gets one.
    const cols = Math.max(1, Math.floor((width + TILE_GAP) / (TILE_SIZE + TILE_GAP)));
    this.items = this.tableData.map((e, i) => {
      const item = new FreeFiledItem();
      item.x = (i % cols) * (TILE_SIZE + TILE_GAP);
      item.y = Math.floor(i / cols) * (TILE_SIZE + TILE_GAP);
      group.addChild(item);
      item.setEntry(e);
      return item;
    });
    // The gap below the last row is taken off: 10 tables in 4 columns make 3 rows, 3 × 310 − 10 =
    // 920.
    group.height = Math.ceil(this.tableData.length / cols) * (TILE_SIZE + TILE_GAP) - TILE_GAP;
  }

  private chairCount(): number {
    // Until the server's information arrives, or if it gives 0 chairs, the game's own player limit
    // is used.
    return this.serverInfo?.chairCount || BaseFun.getGameMaxNum(String(this.filedData?.kindId ?? ""));
  }

  private showStatus(): void {
    if (this.statusTip) this.statusTip.text = statusText(this.tableData, this.chairCount());
  }

  // ---- joining and starting ----

  quickJoin(): void {
    // Quick join waits for both the tables and the server information, so fullness is judged by
    // the server's chair count when it gives one.
    const at = this.tableData.length && this.serverInfo ? quickJoinTable(this.tableData, this.chairCount()) : -1;
    if (at < 0) {
      this.tip("暂无空闲桌子，请稍后再试");
      return;
    }
    this.joinTableCall(this.tableData[at]!, NONE);
  }

  joinTableCall(entry: TableEntry, chair: number): void {
    if (this.loading) return;
    // A positive result is the number of seconds still to wait, and it stops the join before any
    // request is made.
    const wait = disTablePunish(1);
    if (wait > 0) {
      this.tip(`因您提前结束游戏，需要等待${wait}秒再次加入`);
      return;
    }
    const u = Common.userinfo;
    // A running room is the game id the user state names; its lookup reports a missing number.
    if (u.playing > 0) {
      this.loading = true;
      Common.getRoomCodeInfo(u.roomCode, (a) => this.onRunningRoom(a as HallAnswer | null));
      return;
    }
    // Only asks for the seat. The game starts when the server's reply reaches `onEnterTable`.
    this.netManager?.sendUserJoinTable(entry.roomID, chair);
  }

  /**
   * The join lock is released even if the lobby closed meanwhile, but then nothing else happens. A
   * null answer takes the failure branch and its default text.
   */
  private onRunningRoom(a: HallAnswer | null): void {
    this.loading = false;
    if (!this.isRuning) return;
    const room = a?.room as { kindID?: unknown } | undefined;
    if (a && Number(a.code) === 0) {
      if (room?.kindID) this.startGame(String(room.kindID));
      else this.tip("没有房间号");
    } else this.tip(String(a?.msg || "返回游戏失败"));
  }

  createRoom(): void {
    if (this.loading || !this.filedData) return;
    this.startGame(String(this.filedData.kindId), (this.filedData.extendRule ?? "") + (this.filedData.ruleStr ?? ""));
  }

  startGame(gameID: string, rule?: string): void {
    this.loading = true;
    // The game logs the player on by itself: the lobby's connection stops redialling meanwhile.
    this.inGame = true;
    this.netManager?.setAttempConnect(0);
    this.cancelStart?.();
    this.cancelStart = startKeepingScreen({
      gameID,
      startType: 0,
      rule,
      quietRoomNet: true,
      done: () => (this.loading = false),
      refused: () => {
        this.inGame = false;
        this.netManager?.setAttempConnect(this.attempConnect);
      },
    });
  }

  /**
   * The connection is opened afresh from the stored address, which also clears `inGame`. The table
   * entries were kept, so existing tiles are updated rather than rebuilt.
   */
  private onBackHall(): void {
    this.loading = false;
    ViewProxy.getInstance().keepState = false;
    const f = this.filedData;
    if (this.isRuning && f?.ip && f.port) this.addNetManager(f.ip, f.port);
  }

  override close(): void {
    // Only announces the wish to close; nothing is torn down until `dispose` is called.
    this.dispatchEventWith(FreeFiledList.CLOSE);
  }

  override dispose(): void {
    // Covers a lobby that never got a field and a repeated call: there is no session to end, so
    // only the base clean-up runs, if the component was initialised.
    if (!this.isRuning) {
      if (this.isInit) super.dispose();
      return;
    }
    // Cleared first, so a server or room answer arriving later finds the session over and starts
    // nothing.
    this.isRuning = false;
    // The signed-match watcher paused while the lobby was open.
    GameStartCheck.getIns().gameCheck();
    this.cancelStart?.();
    this.cancelStart = null;
    this.dropNetManager();
    this.userList = [];
    ViewProxy.getInstance().removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onBackHall, this);
    this.quickJoinBtn?.removeEventListener(TouchEvent.TOUCH_TAP, this.quickJoin, this);
    this.closeGroup?.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.listScroll?.stopAnimation();
    for (const item of this.items ?? []) item.dispose();
    this.items = null;
    this.tableData = [];
    this.serverInfo = null;
    this.filedData = null;
    this.parent?.removeChild(this);
    super.dispose();
  }
}
