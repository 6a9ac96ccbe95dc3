// The running game's event hub: the connection object turns server events into the game's own
// names here, and the main view, waiting room and table scene listen. One handler and owner pair is
// registered once per name; the hub counts what it holds so a test can see a dispose left nothing.
// Where the running game gives the shell's events texts of its own, either text names one event.
import { registerReset } from "../../../engine/core/resettable";
import { EventDispatcher, type Event, type Listener } from "../../../engine/core";

export class Notice extends EventDispatcher {
  private static ins: Notice | null = null;
  private held: { type: string; fn: Listener; owner: unknown }[] = [];
  /** The running game's own texts of the shell's events, to the shell's texts. */
  private static ownTexts: ReadonlyMap<string, string> = new Map();

  /** Takes the running game's own event texts (none: the shell's texts alone). */
  static useOwnTexts(texts: ReadonlyMap<string, string> | null): void {
    Notice.ownTexts = texts ?? new Map();
  }

  private static hubName(type: string): string {
    return Notice.ownTexts.get(type) ?? type;
  }

  static GetInstance(): Notice {
    return (Notice.ins ??= new Notice());
  }

  /** The next GetInstance builds a fresh hub (a new start of a game, tests). */
  static destroyInstance(): void {
    Notice.ins?.removeAll();
    Notice.ins = null;
  }

  override addEventListener(type: string, fn: Listener, owner?: unknown, capture = false, priority = 0): void {
    type = Notice.hubName(type);
    super.addEventListener(type, fn, owner, capture, priority);
    if (!this.held.some((h) => h.type === type && h.fn === fn && h.owner === owner)) this.held.push({ type, fn, owner });
  }

  override once(type: string, fn: Listener, owner?: unknown, capture = false, priority = 0): void {
    super.once(Notice.hubName(type), fn, owner, capture, priority);
  }

  override hasEventListener(type: string): boolean {
    return super.hasEventListener(Notice.hubName(type));
  }

  override dispatchEventWith(type: string, bubbles = false, data?: unknown, cancelable = false): boolean {
    return super.dispatchEventWith(Notice.hubName(type), bubbles, data, cancelable);
  }

  override dispatchEvent(event: Event): boolean {
    const type = Notice.hubName(event.type);
    if (type !== event.type) (event as { type: string }).type = type;
    return super.dispatchEvent(event);
  }

  override removeEventListener(type: string, fn: Listener, owner?: unknown, capture = false): void {
    type = Notice.hubName(type);
    super.removeEventListener(type, fn, owner, capture);
    this.held = this.held.filter((h) => !(h.type === type && h.fn === fn && h.owner === owner));
  }

  /** Listeners registered now, optionally only those of one owner. */
  listenerCount(owner?: unknown): number {
    return owner === undefined ? this.held.length : this.held.filter((h) => h.owner === owner).length;
  }

  /** Names that still have listeners (what a leak test reports). */
  listenedNames(): string[] {
    return [...new Set(this.held.map((h) => h.type))];
  }

  removeAll(): void {
    for (const h of [...this.held]) this.removeEventListener(h.type, h.fn, h.owner);
  }
}

registerReset("game event hub", () => Notice.destroyInstance());
