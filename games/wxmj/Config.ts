// Wuxi mahjong's two local settings: the voices' dialect and how a tap discards.
import { SettingsStore } from "../common/smallui/app";
import { Constants } from "./constants";

export class Config {
  static readonly SOUND_EFFECT_TYPE_WUXI = 1;
  static readonly SOUND_EFFECT_TYPE_MANDARIN = 2;
  static readonly OUT_CARD_TYPE_SINGLE_CLICK = 1;
  static readonly OUT_CARD_TYPE_DOUBLE_CLICK = 2;
  static readonly OUT_CARD_TYPE_DRAG = 3;
  private static instance: Config | null = null;
  private readonly store = new SettingsStore(Constants.RES_PREFIX, {
    soundEffectType: Config.SOUND_EFFECT_TYPE_MANDARIN,
    outCardType: Config.OUT_CARD_TYPE_SINGLE_CLICK,
  });

  static getInstance(): Config {
    return (Config.instance ??= new Config());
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
    return this.outCardType === Config.OUT_CARD_TYPE_SINGLE_CLICK;
  }
  get isOutCardByDoubleClick(): boolean {
    return this.outCardType === Config.OUT_CARD_TYPE_DOUBLE_CLICK;
  }
  get isWuxiSoundEffect(): boolean {
    return this.soundEffectType === Config.SOUND_EFFECT_TYPE_WUXI;
  }
  get isMandarinSoundEffect(): boolean {
    return this.soundEffectType === Config.SOUND_EFFECT_TYPE_MANDARIN;
  }
}
