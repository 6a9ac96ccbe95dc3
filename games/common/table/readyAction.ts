// The waiting room's one action button of the table framework: which action it offers for the
// room's state, and the lock that makes a second tap within a second do nothing and sends ready once.
export type ReadyAction = "" | "kaishi" | "yaoqing" | "web_yaoqing" | "kaifang";

export interface ReadyRoomState {
  autoReady: boolean;
  roomFull: boolean;
  tableFull: boolean;
  web: boolean;
}

/** "" while the server readies the player, a new room when the room is full, ready at a full table, else an invite. */
export function readyAction(s: ReadyRoomState): ReadyAction {
  if (s.autoReady) return "";
  if (s.roomFull) return "kaifang";
  if (s.tableFull) return "kaishi";
  return s.web ? "web_yaoqing" : "yaoqing";
}

/**
 * The action a tap acts on. After a tap the action is "" for `lockMs` and then comes back, except
 * after ready, which stays "" until the next `offer`.
 */
export class ReadyActionLock {
  private action: ReadyAction = "";
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly lockMs = 1000,
    private readonly later: (fn: () => void, ms: number) => ReturnType<typeof setTimeout> = (fn, ms) => setTimeout(fn, ms),
    private readonly cancel: (t: ReturnType<typeof setTimeout>) => void = (t) => clearTimeout(t),
  ) {}

  get current(): ReadyAction {
    return this.action;
  }

  offer(action: ReadyAction): void {
    this.clear();
    this.action = action;
  }

  /** The action of this tap ("" when locked); the caller carries it out. */
  tap(): ReadyAction {
    const a = this.action;
    if (!a) return "";
    this.clear();
    this.action = "";
    if (a !== "kaishi") this.timer = this.later(() => ((this.timer = null), (this.action = a)), this.lockMs);
    return a;
  }

  clear(): void {
    if (this.timer) this.cancel(this.timer);
    this.timer = null;
  }
}
