// The protocol object of a small-UI game: owns its own hall connection, turns each game message and
// scene into the record of the game's tables and hands it to the state's handler of the row's name,
// walks the server list to log on, and sends the game's requests and the table requests.
//
// The walk over the server list is bounded: each entry is tried once per walk, and when the list is
// used up `login` answers false, so the caller can tell the player and offer the way back to the
// hall instead of trying the same servers for ever. `reconnect` starts a new walk, from the server
// whose log-on last finished (where the table was made or entered), else from the first.
import { log } from "../../../../engine/core";
import { ByteArray } from "../../../../hall/net/ByteArray";
import { GameFrameEvent, NetEvent } from "../../../../hall/net/events";
import type { GameFrame } from "../../../../hall/net/GameFrame";
import { NetManager } from "../../../../hall/net/NetManager";
import { dispatchMessage, encodeMessage, type MessageTable, type MessageInput, type SubOf } from "../../../../hall/net/schema";
import { Common } from "../../../../hall/platform/Common";

/** One server of the game's list (the hall's server-list entry). */
export interface ServerEntry {
  ip: string;
  port: number;
  free?: number;
  [k: string]: unknown;
}

export interface NetSeams<M extends MessageTable, S extends MessageTable, R extends MessageTable> {
  messages: M;
  scenes: S;
  requests: R;
  /** Receives every record, by its row's handler name (the game state). */
  handlers: () => object | null;
  /** A log-on has finished (the entry builds the table scene unless the room has ended). */
  onLogonFinish: () => void;
}

export class SmallNet<M extends MessageTable = MessageTable, S extends MessageTable = MessageTable, R extends MessageTable = MessageTable> {
  readonly QPNetManager: NetManager;
  serverList: ServerEntry[] = [];
  serverIndex = 0;
  gameServerHost = "";
  gameServerPort = 0;
  /** Runs before each game message or scene is handled (a table lands its running flights). */
  beforeMessage: (() => void) | null = null;
  /** The server of the last finished log-on: after a walk past servers without a free table, the
   *  table stands there, not on the first server of the list. */
  private loggedOn: { ip: string; port: number } | null = null;

  constructor(readonly seams: NetSeams<M, S, R>) {
    this.QPNetManager = new NetManager();
    this.init();
  }

  get gameFrame(): GameFrame {
    return this.QPNetManager.gameFrame!;
  }

  get gameControl() {
    return this.QPNetManager.gameControl;
  }

  private init(): void {
    const f = this.gameFrame;
    f.addEventListener(NetEvent.GS_LogonFinish, this.onLogonFinish, this);
    f.addEventListener(GameFrameEvent.GAME_MESSAGE, this.onGameMessage, this);
    f.addEventListener(GameFrameEvent.GAME_SCENE_MESSAGE, this.onGameScene, this);
    this.serverIndex = 0;
  }

  get isHaveServerForLogin(): boolean {
    return this.serverIndex < this.serverList.length;
  }

  /** Logs on to the next server of the list, starting over at the first once the walk has passed
   *  the last; false (and nothing sent) only for an empty list. A walk that is to end there asks
   *  `isHaveServerForLogin` first. */
  login(onError?: (text: string) => void): boolean {
    if (!this.isHaveServerForLogin) {
      log.info("no server");
      this.serverIndex = 0;
      if (!this.serverList.length) return false;
    }
    const s = this.serverList[this.serverIndex++];
    this.gameServerHost = s.ip;
    this.gameServerPort = Number(s.port);
    log.info("start login");
    this.QPNetManager.login(this.gameServerHost, this.gameServerPort, Common.userinfo.account, Common.userinfo.pwd, onError, true);
    return true;
  }

  QPlogin(host: string, port: number, onError?: (text: string) => void): void {
    this.gameServerHost = host;
    this.gameServerPort = port;
    this.QPNetManager.login(host, port, Common.userinfo.account, Common.userinfo.pwd, onError, true);
  }

  /** A new walk, from the server of the last finished log-on when the list holds it, else the first. */
  reconnect(onError?: (text: string) => void): boolean {
    const at = this.loggedOn;
    this.serverIndex = at ? Math.max(0, this.serverList.findIndex((s) => s.ip === at.ip && Number(s.port) === at.port)) : 0;
    return this.login(onError);
  }

  private onLogonFinish(): void {
    log.info("login finish");
    this.loggedOn = { ip: this.gameServerHost, port: this.gameServerPort };
    this.seams.onLogonFinish();
  }

  private onGameMessage(e: { data: { id: number; data: ByteArray | Uint8Array } }): void {
    const h = this.seams.handlers();
    this.beforeMessage?.();
    if (h) dispatchMessage(this.seams.messages, e.data.id, e.data.data, h as never);
  }

  private onGameScene(e: { data: { gameState: number; data: ByteArray | Uint8Array } }): void {
    const h = this.seams.handlers();
    this.beforeMessage?.();
    if (h) dispatchMessage(this.seams.scenes, e.data.gameState, e.data.data, h as never);
  }

  /** Sends one of the game's requests. */
  send<Sub extends SubOf<R>>(sub: Sub, value: MessageInput<R, Sub>): boolean {
    return this.QPNetManager.sendGameMessage(sub, encodeMessage(this.seams.requests, sub, value));
  }

  createTable(rule: string): boolean {
    return this.QPNetManager.sendUserCreateTable(rule);
  }
  joinTable(tableID: string): boolean {
    return this.QPNetManager.sendUserJoinTable(tableID);
  }
  disTable(tableID: string): boolean {
    return this.QPNetManager.sendUserDismissTable(tableID);
  }
  kickPlayerWhenReady(userId: number, tableID: string): boolean {
    return this.QPNetManager.sendKickPlayerInReadyRoom(userId, tableID);
  }
  creatorStartGame(tableID: string): boolean {
    return this.QPNetManager.sendStartGameReq(tableID);
  }
  sendLeaveReadyRoom(tableID: string): boolean {
    return this.QPNetManager.sendLeaveReadyRoom(tableID);
  }
  sendReady(): boolean {
    return this.QPNetManager.sendReady();
  }
  /** Ready, or the random list where the room assigns tables at random. */
  ready(): boolean {
    return this.QPNetManager.roomManager?.isRandomAssignRoom ? this.QPNetManager.sendJoinRandomList() : this.QPNetManager.sendReady();
  }
  joinAppointChannel(channel = 0): boolean {
    return this.QPNetManager.joinAppointChannel(channel);
  }
  sendChatMessage(text: string): boolean {
    return this.QPNetManager.sendChatMessage(text);
  }
  sendVoiceChatMessage(result: string, cb: (ok: boolean) => void): void {
    this.QPNetManager.sendVoiceChatMessage(result, cb);
  }
  closeGameSocket(): void {
    this.QPNetManager.closeGameSocket();
  }

  destroy(): void {
    const f = this.QPNetManager.gameFrame;
    f?.removeEventListener(NetEvent.GS_LogonFinish, this.onLogonFinish, this);
    f?.removeEventListener(GameFrameEvent.GAME_MESSAGE, this.onGameMessage, this);
    f?.removeEventListener(GameFrameEvent.GAME_SCENE_MESSAGE, this.onGameScene, this);
    this.QPNetManager.destroy();
    this.serverList = [];
  }
}
