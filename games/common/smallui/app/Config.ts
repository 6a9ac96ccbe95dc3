// The game's local settings, kept as text in the hall's storage under the game's prefix.
import { Common } from "../../../../hall/platform/Common";

export class SettingsStore {
  private readonly values = new Map<string, number>();

  /** `defaults`: setting name -> value used when nothing is stored. */
  constructor(
    readonly prefix: string,
    private readonly defaults: Readonly<Record<string, number>>,
  ) {
    for (const [name, d] of Object.entries(defaults)) {
      const stored = Common.getItem(prefix + name);
      const n = stored === null || stored === "" ? NaN : Number(stored);
      this.values.set(name, Number.isFinite(n) ? n : d);
    }
  }

  get(name: string): number {
    return this.values.get(name) ?? this.defaults[name] ?? 0;
  }

  /** Stores the value as text when it changes. */
  set(name: string, v: number): void {
    if (this.values.get(name) === v) return;
    this.values.set(name, v);
    Common.setItem(this.prefix + name, String(v));
  }
}
