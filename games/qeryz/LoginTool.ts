// The qinger connection object: the shell's room flow, with the reconnect choice, the re-log text
// kept while its tip shows, the call after a log-on on a match or score server, and the notice and
// log-on failure handlers under the names the game's code knows them by.
import { log } from "../../engine/core";
import { NetEvent } from "../../hall/net/events";
import type * as P from "../../hall/net/protocol";
import { LongCardLogin } from "../common/longcard/LongCardLogin";
import type { Handler } from "../common/shell/GameNetEvents";
import { GameData } from "./GameData";
import { MsgBox } from "../common/shell/MsgBox";
import { shell } from "../common/shell/ShellGame";

export class LoginTool extends LongCardLogin {
  /** The player chose to reconnect after a socket loss. */
  _isCloseLogin = false;
  get isCloseLogin(): boolean {
    return this._isCloseLogin;
  }
  set isCloseLogin(v: boolean) {
    this._isCloseLogin = v;
  }

  /** The server's re-log text, kept while its tip shows. */
  reloginStr = "";

  /** What to do once logged on to a match or score server (the server seats the player). */
  matchCallBack: (() => void) | null = null;

  /** The log-on goes to the server the start found (a running room or a channel), else to the list. */
  protected override hasQuickServer(): boolean {
    return !!(GameData.quickHost && GameData.quickPort);
  }

  protected override table(): [string, Handler][] {
    return [...super.table(), [NetEvent.GS_ServerInfo, this.onServerInfoOver]];
  }

  /** The server's information has all come: nothing to do. */
  onServerInfoOver(): void {}

  /** A server notice (its type bits and text): every notice of the connection comes here. */
  onServerMessage(notice: { type: number; content: string }): void {
    super.gameServerMessage({ data: notice });
  }

  protected override gameServerMessage(e: { data: { type: number; content: string } }): void {
    this.onServerMessage(e.data);
  }

  /** Leaves this server for the next listed one; with none left (or no list) the text closes the game. */
  relogin(text: string): void {
    this.close();
    const list = GameData.serverList;
    if (list && this.serverIndex < list.length) this.LoginServer();
    else this.closeGameMessage(text);
  }

  /**
   * A server text that ends the game: nothing once the room's final settlement is kept, nor for a
   * text addressed to the player; while a round result shows, the text only marks it; otherwise the
   * text shows and the game leaves.
   */
  closeGameMessage(text: string): void {
    const quiet = shell().texts.quietClosing;
    if (GameData.roundData || (quiet && text.includes(quiet))) return;
    if (shell().holdClosingNotice?.(text)) MsgBox.GetInstance().show(text);
    else this.LoginServer(text, true);
  }

  /** A server text that only informs: its buttons close it. */
  showNormalWindow(text: string): void {
    MsgBox.GetInstance().show(text);
  }

  /** The log-on call to the server the start found failed. */
  quickLoginFail(): void {
    this.loginCallFailed("", true);
  }

  /** The log-on call to a listed server failed with this text. */
  testLoginFail(text: string): void {
    log.info(text);
    this.loginCallFailed(text, false);
  }

  protected override onLoginError(text: string): void {
    if (this.quick) this.quickLoginFail();
    else this.testLoginFail(text);
  }

  protected override seatedByServer(): void {
    this.matchCallBack?.();
  }

  protected override loginFail(e: { data: P.LogonFail }): void {
    super.loginFail(e);
    if (this.relogOffered(e.data)) this.reloginStr = e.data.relogTip ?? "";
  }

  override RestartLastGame(button: number): void {
    if (button === 1) this.reloginStr = "";
    super.RestartLastGame(button);
  }

  override ReconnectFun(n: number): void {
    if (n === 1) this.isCloseLogin = true;
    super.ReconnectFun(n);
  }
}
