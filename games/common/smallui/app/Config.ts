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

/** The two stored settings of a small-UI game, the voices' kind and how a card is played; each game
 *  gives its defaults and names its own voice kinds. Values compare as numbers. */
export class PlaySettings {
  static readonly SOUND_EFFECT_TYPE_MANDARIN = 2;
  static readonly OUT_CARD_TYPE_SINGLE_CLICK = 1;
  static readonly OUT_CARD_TYPE_DOUBLE_CLICK = 2;
  static readonly OUT_CARD_TYPE_DRAG = 3;
  private readonly store: SettingsStore;

  constructor(prefix: string, defaults: { soundEffectType: number; outCardType: number }) {
    this.store = new SettingsStore(prefix, defaults);
  }

  get soundEffectType(): number {
    return this.store.get("soundEffectType");
  }
  set soundEffectType(v: number) {
    this.store.set("soundEffectType", v);
  }
  get outCardType(): number {
    return this.store.get("outCardType");
  }
  set outCardType(v: number) {
    this.store.set("outCardType", v);
  }
  get isOutCardBySingleClick(): boolean {
    return this.outCardType === PlaySettings.OUT_CARD_TYPE_SINGLE_CLICK;
  }
  get isOutCardByDoubleClick(): boolean {
    return this.outCardType === PlaySettings.OUT_CARD_TYPE_DOUBLE_CLICK;
  }
  get isOutCardByDrag(): boolean {
    return this.outCardType === PlaySettings.OUT_CARD_TYPE_DRAG;
  }
  get isMandarinSoundEffect(): boolean {
    return this.soundEffectType === PlaySettings.SOUND_EFFECT_TYPE_MANDARIN;
  }
}
