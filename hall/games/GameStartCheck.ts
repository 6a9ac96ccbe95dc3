// The background start check of signed-up matches. The match screens fill and run it; every game
// start that passes the catalogue check closes it, so that it neither holds match data nor keeps a
// game-server connection of its own while a game runs.
import { log, type EventDispatcher } from "../../engine/core";
import { ProxyEvent } from "../platform/ProxyEvent";
import { ViewProxy } from "../platform/ViewProxy";

/** What the check keeps of a connection: only that it can be destroyed. */
interface Connection {
  destroy(): void;
}

export class GameStartCheck {
  private static ins: GameStartCheck | null = null;

  static getIns(): GameStartCheck {
    return (GameStartCheck.ins ??= new GameStartCheck());
  }

  /** Match data held in memory (the stored copy under "GameStartCheck" is not touched by close). */
  matchData: unknown[] | null = null;
  /** Whether the check is running. */
  checking = false;
  /** The check's own game-server connection, when it opened one. */
  netManager: Connection | null = null;
  private backHallSource: EventDispatcher | null = null;

  /** Listens for games handing the screen back (the check resumes then). */
  listenBackHall(): void {
    this.backHallSource = ViewProxy.getInstance();
    this.backHallSource.addEventListener(ProxyEvent.GAME_BACK_HALL, this.onGameBackHall, this);
  }

  protected onGameBackHall(): void {}

  close(): void {
    this.matchData = null;
    this.checking = false;
    this.backHallSource?.removeEventListener(ProxyEvent.GAME_BACK_HALL, this.onGameBackHall, this);
    this.backHallSource = null;
    const nm = this.netManager;
    this.netManager = null;
    try {
      nm?.destroy();
    } catch (e) {
      log.warn("start check: connection would not close", e);
    }
  }
}
