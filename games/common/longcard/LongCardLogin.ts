// The long-card games' connection object: the shell's room flow, whose log-in steps go by the names
// the games' code knows them by. The first log-in starts the server walk again from the first listed
// server; a room whose own server is known (found by its code, or given by the start) goes there instead.
import { GameNetEvents } from "../shell/GameNetEvents";

export class LongCardLogin extends GameNetEvents {
  /** The game page's log-in call is the first log-in. */
  override StartLogin(): void {
    this.loginFromOut();
  }

  /** The first log-in: the room's own server when it is known, else the first listed one. */
  loginFromOut(): void {
    this.serverIndex = 0;
    if (this.hasQuickServer()) this.quickLogin();
    else this.startLogin();
  }

  /** The room's own server is known. */
  protected hasQuickServer(): boolean {
    const d = this.data;
    return !!(d.startGameHost && d.startGamePort);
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
