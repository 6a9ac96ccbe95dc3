// Base of every view of a game shell: the event hub, the running connection object and its
// connection, frame and game control, and a dispose chain that runs once.
import { Component } from "../../../engine/ui";
import type { GameControl } from "../../../hall/games/control/GameControl";
import type { GameFrame } from "../../../hall/net/GameFrame";
import type { NetManager } from "../../../hall/net/NetManager";
import type { GameNetEvents } from "./GameNetEvents";
import { runningNet } from "./netRef";
import { Notice } from "./Notice";

export class BaseUI extends Component {
  disposed = false;

  /** The flag marks views built often during play (tiles, heads, results); nothing depends on it. */
  constructor(readonly lightView = false) {
    super();
  }

  get notice(): Notice {
    return Notice.GetInstance();
  }
  get gameNet(): GameNetEvents | null {
    return runningNet();
  }
  get netManager(): NetManager | null {
    return runningNet()?.netManager ?? null;
  }
  get gameFrame(): GameFrame | null {
    return runningNet()?.gameFrame ?? null;
  }
  get gameControl(): GameControl | null {
    return runningNet()?.gameControl ?? null;
  }

  dispose(): void {
    this.disposed = true;
  }
}
