// Wuxi mahjong's two local settings: the voices' dialect and how a tap discards.
import { PlaySettings } from "../common/smallui/app";
import { Constants } from "./constants";

export class Config extends PlaySettings {
  static readonly SOUND_EFFECT_TYPE_WUXI = 1;
  private static instance: Config | null = null;

  constructor() {
    super(Constants.RES_PREFIX, { soundEffectType: PlaySettings.SOUND_EFFECT_TYPE_MANDARIN, outCardType: PlaySettings.OUT_CARD_TYPE_SINGLE_CLICK });
  }

  static getInstance(): Config {
    return (Config.instance ??= new Config());
  }

  get isWuxiSoundEffect(): boolean {
    return this.soundEffectType === Config.SOUND_EFFECT_TYPE_WUXI;
  }
}
