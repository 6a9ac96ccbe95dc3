// Wuxi mahjong's sound table: every key starts with the game's prefix; voice lines go by the chosen
// voice set (1 the Wuxi dialect, 2 Mandarin) and a voice index (always 0 here). A sound the package
// lacks is skipped.
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { Util } from "../common/smallui/Util";
import { Config } from "./Config";
import { Constants as C } from "./constants";
import { LogicManager } from "./LogicManager";

const P = C.RES_PREFIX;

export class Sound {
  private static instance: Sound | null = null;
  /** Keys asked for, newest last (tests read it). */
  readonly played: string[] = [];

  static getInstance(): Sound {
    return (Sound.instance ??= new Sound());
  }

  /**
   * Read from the config on every call, so a changed voice setting applies from the next line
   * spoken.
   */
  private get v(): number {
    return Config.getInstance().soundEffectType;
  }

  /**
   * The key is recorded before the resource check, so `played` also lists sounds that were
   * skipped; past 50 entries the oldest drops out.
   */
  private effect(key: string): void {
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (RES.hasRes(key)) SoundManager.ins.playEffect(key);
  }

  dealCardCompleted(): void {
    this.effect(P + "dealCardCompleted_mp3");
  }
  sendCard(): void {
    this.effect(P + "fapai_mp3");
  }
  clickCard(): void {
    this.effect(P + "mj_click_mp3");
  }
  startRound(): void {
    this.effect(P + "VS_mp3");
  }
  win(): void {
    this.effect(P + "Win_mp3");
  }
  lose(): void {
    this.effect(P + "Lose_mp3");
  }
  playBGMusic(): void {
    const key = P + "bg_mp3";
    this.played.push(key);
    if (RES.hasRes(key)) SoundManager.ins.playMusic(key);
  }
  /**
   * `i` counts from 0 but the keys from 1: 0 asks for wxmj_quickChat_1_mp3.
   */
  quickChat(i: number): void {
    this.effect(`${P}quickChat_${i + 1}_mp3`);
  }
  /**
   * Tile 17 in voice set 1 gives wxmj_1_0_17_mp3.
   */
  outCard(tile: number, s = 0): void {
    this.effect(Util.stringFormat("{0}{1}_{2}_{3}_mp3", P, this.v, s, tile));
  }
  operateCard(code: number, s = 0): void {
    // The first match wins, so a mask of 24 (peng 8 and gang 16) says "peng"; 0 or the listen bit
    // alone finds no word and stays silent.
    const word = LogicManager.getInstance().isChi(code) ? "chi" : code & C.WIK_PENG ? "peng" : code & C.WIK_GANG ? "gang" : code & C.WIK_CHI_HU ? "hu" : code & C.WIK_ZI_MO ? "zimo" : "";
    if (!word) return;
    // Only set 2 adds a random variant number, with a lower bound argument for gang.
    if (this.v === 2) this.effect(Util.stringFormat("{0}{1}_{2}_{3}_{4}_mp3", P, this.v, s, word, Util.random(1, word === "gang" ? 3 : 4)));
    else this.effect(Util.stringFormat("{0}{1}_{2}_{3}_mp3", P, this.v, s, word));
  }
  ting(s = 0): void {
    this.effect(Util.stringFormat("{0}{1}_{2}_ting_{3}_mp3", P, this.v, s, Util.random(1, 4)));
  }
  /**
   * Outside set 1 nothing is played or recorded.
   */
  buHua(s = 0): void {
    if (this.v === 1) this.effect(Util.stringFormat("{0}{1}_{2}_buhua_mp3", P, this.v, s));
  }

  /**
   * Empties the array in place; the singleton stays, so later calls reuse this object.
   */
  destroy(): void {
    this.played.length = 0;
    SoundManager.ins.destroy?.();
  }
}
