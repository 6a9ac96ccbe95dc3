// Parks a live game-server connection for the game that is about to start: the match lobby took a
// seat over it, so the server is already sending the table's users and scene. Those are kept
// until the game's network layer takes the connection over and carries on as if it had logged on.
import { log } from "../../../engine/core";
import { GameFrameEvent, NetEvent } from "../events";
import { EnumConstant } from "../NetConstant";
import type { NetManager } from "../NetManager";
import { registerReset } from "../../../engine/core/resettable";

interface UserLike {
  id?: number;
  userId?: number;
  dwUserID?: number;
}

function idOf(u: UserLike | null | undefined): number | null {
  const id = u?.id ?? u?.userId ?? u?.dwUserID;
  return typeof id === "number" ? id : null;
}

/** What the game takes over. */
export interface HandOver {
  netManager: NetManager;
  tableData: unknown;
  userList: unknown[];
  sceneData: unknown[];
  ip: string;
  port: number;
}

let instance: NetUserMsgManager | null = null;

export class NetUserMsgManager {
  static getInstance(): NetUserMsgManager {
    return (instance ??= new NetUserMsgManager());
  }

  private netManager: NetManager | null = null;
  private isInit = false;
  private userTableData: unknown = null;
  private gameSceneData: unknown[] = [];
  private userDataList: UserLike[] = [];

  get isEnable(): boolean {
    return this.isInit;
  }
  get netManagerIns(): NetManager | null {
    return this.netManager;
  }
  get tableData(): unknown {
    return this.userTableData;
  }
  get sceneData(): unknown[] {
    return this.gameSceneData;
  }
  get userList(): unknown[] {
    return this.userDataList;
  }

  init(netManager: NetManager | null | undefined, tableData: unknown = null): void {
    if (this.isInit || !netManager || !netManager.gameFrame) return;
    this.netManager = netManager;
    this.isInit = true;
    this.userTableData = tableData;
    this.gameSceneData = [];
    this.userDataList = [];
    netManager.setAttempConnect(0);
    for (const [type, fn] of this.listeners()) netManager.gameFrame.addEventListener(type, fn, this);
  }

  private listeners(): [string, (e: any) => void][] {
    return [
      [GameFrameEvent.GAME_SCENE_MESSAGE, this.onScene],
      [GameFrameEvent.GAME_ME_ENTER, this.onUser],
      [GameFrameEvent.GAME_USER_ENTER, this.onUser],
      [GameFrameEvent.GAME_USER_UPDATE, this.onUser],
      [GameFrameEvent.GAME_USER_LEFT, this.onUserLeft],
      [NetEvent.GAME_SOCKET_CLOSE, this.onClose],
      [NetEvent.GS_SystemNotice, this.onNotice],
    ];
  }

  clear(destroy = false): void {
    if (!this.isInit) return;
    this.isInit = false;
    this.userDataList = [];
    this.gameSceneData = [];
    this.userTableData = null;
    const nm = this.netManager;
    const f = nm?.gameFrame;
    if (f) for (const [type, fn] of this.listeners()) f.removeEventListener(type, fn, this);
    if (destroy) nm?.destroy();
    this.netManager = null;
  }

  /**
   * The game's side of the hand-over: the parked connection with copies of what was kept, and
   * the connection unparked without being closed. Null when nothing is parked.
   */
  takeOver(): HandOver | null {
    const nm = this.netManager;
    if (!this.isInit || !nm) return null;
    const h: HandOver = {
      netManager: nm,
      tableData: this.userTableData,
      userList: [...this.userDataList],
      sceneData: [...this.gameSceneData],
      ip: nm.loginInfo.ip,
      port: nm.loginInfo.prot,
    };
    this.clear(false);
    return h;
  }

  private onScene(e: { data: unknown }): void {
    this.gameSceneData.push(e.data);
  }

  private onUser(e: { data: UserLike }): void {
    const id = idOf(e.data);
    if (id === null) return log.warn("parked connection: user without id ignored");
    const i = this.userDataList.findIndex((u) => idOf(u) === id);
    if (i >= 0) this.userDataList[i] = e.data;
    else this.userDataList.push(e.data);
  }

  private onUserLeft(e: { data: UserLike }): void {
    const id = idOf(e.data);
    const i = this.userDataList.findIndex((u) => idOf(u) === id);
    if (i >= 0) this.userDataList.splice(i, 1);
  }

  // A parked connection belongs to nobody else (its room-server owner let go of it when the game
  // started), so one that is over is destroyed with the unparking: forgotten alive, its timer and
  // stage listeners would run for the rest of the session.
  private onClose(): void {
    this.clear(true);
  }

  /**
   * The server cutting the parked line (the player logged on with another connection, as a game
   * that logs on by itself does) ends it for good without a loss being reported: it is unparked
   * as on a loss, so that the next seat parks its own connection instead of this dead one.
   */
  private onNotice(e: { data: { type?: number } | null }): void {
    if ((Number(e.data?.type) & EnumConstant.SMT_INTERMIT_LINE) !== 0) this.clear(true);
  }
}

registerReset("NetUserMsgManager", () => instance?.clear(true));
