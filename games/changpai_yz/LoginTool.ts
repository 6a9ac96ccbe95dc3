// The long-card connection object: the shell's room flow, whose log-in steps go by the names the
// game's code knows them by. The first log-in starts the server walk again from the first listed
// server; a room found by its code goes to that room's own server instead.
import { GameNetEvents } from "../common/shell/GameNetEvents";

export class LoginTool extends GameNetEvents {
  /** The game page's log-in call is the first log-in. */
  override StartLogin(): void {
    this.loginFromOut();
  }

  /** The first log-in: the room's own server when the room was found by its code, else the first listed one. */
  loginFromOut(): void {
    this.serverIndex = 0;
    const d = this.data;
    if (d.startGameHost && d.startGamePort) this.quickLogin();
    else this.startLogin();
  }

  /** Log-in to the room's own server. */
  quickLogin(): void {
    super.StartLogin();
  }

  /** Log-in to the listed server the walk stands at; with the list used up (or none) the game leaves with its text. */
  startLogin(): void {
    this.LoginServer();
  }
}
