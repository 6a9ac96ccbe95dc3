// The connection object of the games whose code knows it as their network layer: the shell's room
// flow, with the expected-close flag, the room type, the direct log-on, the continue, the leave and
// the connection's end under that layer's names. A game derives it for what its table adds.
import type * as P from "../../../hall/net/protocol";
import { EnumConstant } from "../../../hall/net/NetConstant";
import { GameMainView } from "./GameMainView";
import { GameNetEvents } from "./GameNetEvents";
import { shell, type TableScene } from "./ShellGame";
import type { ReadyScence } from "./ready/ReadyScence";

/** Notice bits (no names of their own) that say the server closes the socket after the room's end. */
const SMT_CLOSES_SOCKET = 32768 | 16;

export class NetworkLayer extends GameNetEvents {
  /** The next loss of the connection is expected: it asks no reconnect question, and clears the flag. */
  isTryClose = false;

  /** Room type of the enter answer: 1, the creator may dissolve the waiting room and remove players; 2, everyone may only leave. */
  get isRoomType(): number {
    return this.data.roomType;
  }
  set isRoomType(v: number) {
    this.data.roomType = v;
  }

  /** The game's connection object, made on first use. */
  static i<T extends NetworkLayer>(this: new () => T): T {
    return GameNetEvents.GetInstance() as T;
  }

  /** Logs the connection on to this server (the reconnect question's retry, a re-log tip). */
  directConnect(host: string, port: number): void {
    this.connect(host, port);
  }

  override connect(address?: string, port = 0): void {
    // a new log-on: a close expected of the connection before says nothing of this one
    this.isTryClose = false;
    super.connect(address, port);
  }

  /** The next round (the round result's continue, a return between deals): the room-full mark goes and the ready is sent. */
  continueFunc(): void {
    this.data.isFull = false;
    this.sendReady();
  }

  /** The same as `continueFunc`: the round result's continue, a return between deals. */
  sendReadyState(): void {
    this.continueFunc();
  }

  /** Fills the table's rule from its rule text. */
  parseTableRule(rule: string): void {
    this.data.parseTableRule(rule);
  }

  /** The connection's listeners off (leaving the game). */
  removeEvent(): void {
    this.disposeListener();
  }

  /** Marks the coming close as expected and destroys the connection, its timer and stage listeners with it. */
  destroyNet(): void {
    this.isTryClose = true;
    this.netManager?.destroy();
    this.netManager = null;
  }

  /** The waiting room's or the table's leave, whichever shows: each asks its own question first. */
  leaveRoom(): void {
    const ready = this.shownReady();
    if (ready) ready.Tuichu();
    else this.leaveTable();
  }

  /** The table's own leave (nothing where the game's table has none). */
  protected leaveTable(): void {}

  /** The waiting room while it shows over the table, else null. */
  protected shownReady(): ReadyScence | null {
    return GameMainView.running?.readyScence ?? null;
  }

  /** The screen that takes a chat now: the waiting room while it shows, else the table. */
  protected chatScreen(): ReadyScence | TableScene | null {
    const view = GameMainView.running;
    return view?.readyScence ?? view?.gameScence ?? null;
  }

  protected override gameSocketClose(): void {
    if (this.isTryClose) {
      this.isTryClose = false;
      return;
    }
    super.gameSocketClose();
  }

  protected override loginFail(e: { data: P.LogonFail }): void {
    this.isTryClose = true;
    super.loginFail(e);
  }

  protected override gameServerMessage(e: { data: { type: number; content: string } }): void {
    const type = Number(e.data?.type) || 0;
    const closing = (type & EnumConstant.SMT_MSGBX) !== 0 && (type & EnumConstant.SMT_CLOSE_ROOM) !== 0 && (type & SMT_CLOSES_SOCKET) !== 0;
    super.gameServerMessage(e);
    // the room's end that sends the player back: the server's close follows
    if (closing && this.leaving) this.isTryClose = true;
  }

  protected override allRoundOver(e: { data: P.TotalRecordCal }): void {
    super.allRoundOver(e);
    // the settlement kept and the connection closed by it
    if (e.data && this.totalJieSuanData === e.data && shell().policies.closeAtFinalResult(this.mode())) this.isTryClose = true;
  }
}
