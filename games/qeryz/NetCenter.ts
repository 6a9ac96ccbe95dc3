// The holder of the game's one hall connection for the visit: the connection (`manage`) and its game
// frame, as the log-on and the table reach them. The shell's game connection keeps both; the holder
// gives them under the game's names, and destroying it closes and forgets the connection.
import type { GameFrame } from "../../hall/net/GameFrame";
import type { NetManager } from "../../hall/net/NetManager";
import { GameNetEvents } from "../common/shell/GameNetEvents";

export class NetCenter {
  private static $ins: NetCenter | null = null;

  /** The holder, made on first use together with the connection. */
  static get ins(): NetCenter {
    GameNetEvents.GetInstance();
    return (NetCenter.$ins ??= new NetCenter());
  }

  get manage(): NetManager | null {
    return GameNetEvents.existing?.netManager ?? null;
  }

  get gameFrame(): GameFrame | null {
    return GameNetEvents.existing?.gameFrame ?? null;
  }

  /** Closes and releases the connection; the next `ins` builds a new one. */
  destroyInstance(): void {
    GameNetEvents.existing?.dispose();
    NetCenter.$ins = null;
  }
}
