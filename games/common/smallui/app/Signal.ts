// A one-to-many callback list: listeners run in the order added, each on its owner.

type Listener = (...args: any[]) => void;

export class Signal<A extends unknown[] = unknown[]> {
  private list: { fn: Listener; owner: unknown }[] = [];

  add(fn: (...args: A) => void, owner?: unknown): void {
    if (this.list.some((l) => l.fn === fn && l.owner === owner)) return;
    this.list.push({ fn, owner });
  }

  remove(fn: (...args: A) => void, owner?: unknown): void {
    this.list = this.list.filter((l) => !(l.fn === fn && l.owner === owner));
  }

  dispatch(...args: A): void {
    for (const l of [...this.list]) l.fn.apply(l.owner, args);
  }

  get count(): number {
    return this.list.length;
  }

  dispose(): void {
    this.list = [];
  }
}

/** The signals of a game, created in the order named and disposed in that order. */
export class SignalHub<N extends string = string> {
  private readonly signals = new Map<N, Signal<any[]>>();

  constructor(readonly names: readonly N[]) {
    for (const n of names) {
      this.signals.set(n, new Signal());
      // each signal is also a field of the hub by its name (`hub.onResetRound.add(...)`)
      if (!(n in this)) Object.defineProperty(this, n, { get: () => this.get(n), enumerable: true, configurable: true });
    }
  }

  get(name: N): Signal<any[]> {
    const s = this.signals.get(name);
    if (!s) throw new Error(`no signal ${name}`);
    return s;
  }

  has(name: string): name is N {
    return this.signals.has(name as N);
  }

  dispatch(name: N, ...args: unknown[]): void {
    this.signals.get(name)?.dispatch(...args);
  }

  /** Listeners left on every signal (tests check a destroyed scene left none). */
  listenerCount(): number {
    let n = 0;
    for (const s of this.signals.values()) n += s.count;
    return n;
  }

  destroy(): void {
    for (const n of this.names) this.signals.get(n)?.dispose();
    this.signals.clear();
  }
}
