// The card-layer tables' sounds under a game's prefix: the background music, table effects and
// voice words by the player's gender (0 woman, else man). A key the package lacks is skipped; the
// last keys asked for are kept for tests.
import { RES } from "../../../../engine/res";
import { SoundManager } from "../../../../hall/media/SoundManager";

export class CardSounds {
  /** What was last asked for (tests read it). */
  readonly played: string[] = [];

  constructor(readonly prefix: string) {}

  protected g(gender: number): string {
    return gender === 0 ? "woman_" : "man_";
  }

  playMusic(): void {
    const key = `${this.prefix}BGM`;
    if (RES.hasRes(key)) SoundManager.existing?.playMusic(key);
  }

  playEffect(key: string): void {
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (!RES.hasRes(key)) return;
    SoundManager.existing?.playEffect(key);
  }

  playOutCard(value: number, gender: number, double: boolean): void {
    this.playEffect(`${this.prefix}${this.g(gender)}${double ? "double" : "single"}${value}`);
  }
  playPass(gender: number): void {
    this.playEffect(`${this.prefix}${this.g(gender)}buyao${Math.floor(4 * Math.random())}`);
  }
  playWord(gender: number, word: string): void {
    this.playEffect(`${this.prefix}${this.g(gender)}${word}`);
  }
  playThreeTake(gender: number, n: number): void {
    this.playWord(gender, n === 0 ? "sandai" : `sandai${n}`);
  }
  playFourTake(gender: number, n: number): void {
    this.playWord(gender, `sidai${n}`);
  }
  playZhadan(gender: number): void {
    this.playWord(gender, "zhadan");
  }
  playLiandui(gender: number): void {
    this.playWord(gender, "liandui");
  }
  playShunzi(gender: number): void {
    this.playWord(gender, "shunzi");
  }
  playFeiji(gender: number): void {
    this.playWord(gender, "feiji");
  }
}
