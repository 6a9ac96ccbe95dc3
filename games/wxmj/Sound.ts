// Wuxi mahjong's sound table: effect keys under the game's prefix, voices by the chosen dialect and
// the player's sex; a sound the package lacks is skipped.
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { Config } from "./Config";
import { Constants } from "./constants";

export class Sound {
  private static instance: Sound | null = null;
  /** Keys asked for, newest last (tests read it). */
  readonly played: string[] = [];

  static getInstance(): Sound {
    return (Sound.instance ??= new Sound());
  }

  play(name: string): void {
    const key = Constants.RES_PREFIX + name;
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (RES.hasRes(key)) SoundManager.ins.playEffect(key);
  }

  /** A voice: the dialect's folder, the sex, the word (a tile in hex or an operation). */
  voice(word: string, sex: number): void {
    const dialect = Config.getInstance().isWuxiSoundEffect ? "wx" : "pt";
    this.play(`${dialect}_${sex ? 1 : 0}_${word}`);
  }

  destroy(): void {
    this.played.length = 0;
  }
}
