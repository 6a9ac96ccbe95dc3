// The mahjong table's sounds through the hall's one sound service: the discard voice of a tile, the
// operation, win and ting voices by the player's sex (0 or 1), the flower swap, the music, the hurry
// voice and the last-seconds tick. A game gives its key prefixes; a sound its package lacks is skipped.
import { clearTimeout, setTimeout } from "../../../../engine/core";
import { RES } from "../../../../engine/res";
import { SoundManager } from "../../../../hall/media/SoundManager";

export interface MahjongSoundKeys {
  /** prefix of the table's sounds, e.g. "yz_szmj_sound_" */
  prefix: string;
  /** prefix of the hurry voices: prefix + k + "_cui" + r */
  hurry: string;
  /** the tick of the last three seconds */
  timeCount: string;
  /** the flower swap is voiced by sex: prefix + sex + "_hua" + r (else one sound for both) */
  buhuaBySex?: boolean;
  /** the game's own name for a sound the table asks for (its voice sets) */
  rename?(key: string): string;
  /** the table music's key (default: prefix + "bgm") */
  music?: string;
  /** the ting voice sounds this long after it is asked for (0 or none: at once) */
  tingDelayMs?: number;
}

const rand = (n: number) => Math.floor(Math.random() * n);

let instance: SoundControl | null = null;

export class SoundControl {
  static GetInstance(): SoundControl {
    return (instance ??= new SoundControl());
  }

  /** Keys of the game at the table now (its kit sets them); without them nothing plays. */
  keys: MahjongSoundKeys | null = null;
  /** Keys handed to the sound service, newest last (tests and diagnostics read it). */
  readonly played: string[] = [];
  private readonly tingWaits = new Set<number>();

  get PREFIX(): string {
    return this.keys?.prefix ?? "";
  }

  private get sound(): SoundManager {
    return SoundManager.ins;
  }

  playEffect(key: string): void {
    if (!this.keys) return;
    if (this.keys.rename) key = this.keys.rename(key);
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (!RES.hasRes(key)) return;
    this.sound.playEffect(key);
  }

  playMusic(): void {
    if (!this.keys) return;
    const key = this.keys.music ?? this.PREFIX + "bgm";
    if (RES.hasRes(key)) this.sound.playMusic(key);
  }

  playOutCard(tile: number, sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_0x${(tile & 0xff).toString(16).padStart(2, "0")}`);
  }

  /** The flower swap sounds the same for both sexes unless the game voices it by sex. */
  playBuhua(sex: number): void {
    this.playEffect(this.keys?.buhuaBySex ? `${this.PREFIX}${sex}_hua${rand(2)}` : this.PREFIX + "buhua");
  }

  playGang(sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_gang${rand(2)}`);
  }

  playPeng(sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_peng${rand(2)}`);
  }

  playChi(sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_chi`);
  }

  /** Kind 0 is a self-drawn win, any other a win on a discard; the voice is the winner's sex. */
  playHu(kind: number, sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_${kind === 0 ? "zimo" : "hu"}${rand(2)}`);
  }

  /** The announcement of a round that starts doubled (bixiahu). */
  playBxh(sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_bxh${rand(2)}`);
  }

  /** The pay-for-all voice, in place of the win voice. */
  playBao(sex: number): void {
    this.playEffect(`${this.PREFIX}${sex}_bao${rand(2)}`);
  }

  /** Where the game says so, the voice comes `tingDelayMs` later; every call is voiced. */
  playTing(sex: number): void {
    const key = `${this.PREFIX}${sex}_ting${rand(2)}`;
    const wait = this.keys?.tingDelayMs ?? 0;
    if (!(wait > 0)) return this.playEffect(key);
    const t = setTimeout(() => {
      this.tingWaits.delete(t);
      this.playEffect(key);
    }, this, wait);
    this.tingWaits.add(t);
  }

  /** Drops the ting voices still waiting (a declaration taken back, the table reset or left). */
  cancelTing(): void {
    for (const t of this.tingWaits) clearTimeout(t);
    this.tingWaits.clear();
  }

  playJiabei(k: number): void {
    this.playEffect(`${this.PREFIX}jiabei${k}_${rand(2)}`);
  }

  playCui(k: number | string): void {
    this.playEffect(`${this.keys?.hurry}${k}_cui${rand(3)}`);
  }

  /** The voice of a player who placed `n` bets. */
  playXiaZui(sex: number, n: number): void {
    this.playEffect(`${this.PREFIX}${sex}_zui_${n}`);
  }

  /** The voice of the n-th fixed chat phrase, counted from 1. */
  playMsgVoice(sex: number, n: number): void {
    this.playEffect(`${this.PREFIX}msg_${sex}_${n}`);
  }

  playTimeCount(): void {
    this.playEffect(this.keys?.timeCount ?? "");
  }
}
