// The table's sounds: the voices of calls, plays and passes by the player's sex (0 woman, else man),
// and the table's own effects. A game names them with its prefix; a missing sound is skipped.
import { RES } from "../../../../engine/res";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { CCardsType as T } from "../cards";

export class SoundVO {
  constructor(readonly prefix: string) {}

  private voice(sex: number, word: string): string {
    return `${this.prefix}${sex === 0 ? "woman" : "man"}_${word}`;
  }

  play(key: string): void {
    if (!RES.hasRes(key)) return;
    SoundManager.existing?.playEffect(key);
  }

  /** A clip of the game's voice tables under the prefix; nothing for none. */
  protected say(clip: string | null): void {
    if (clip) this.play(this.prefix + clip);
  }

  /** The pass clip of a voice (default: one of the four pass voices at random). */
  protected passClip(sex: number): string | null {
    return `${sex === 0 ? "woman" : "man"}_buyao${Math.floor(Math.random() * 4)}`;
  }

  /** Plays a pass voice and answers its key. */
  pass(sex: number): string {
    const clip = this.passClip(sex) ?? "";
    this.say(clip);
    return this.prefix + clip;
  }

  call(sex: number, called: boolean, rob: boolean): void {
    this.play(this.voice(sex, rob ? (called ? "qiangdizhu" : "buqiang") : called ? "jiaodizhu" : "bujiao"));
  }

  /** A score bid (0: none); the framework's voices have no bid words. */
  bid(_sex: number, _score: number): void {}

  /** The voice of a play by its type, and the table's play sound (a game's voices may read the cards). */
  outCard(sex: number, type: number, _cards: readonly number[] = [], _wild = 0): void {
    this.play(this.voice(sex, type === T.BOMP_ROCKET ? "wangzha" : type >= T.BOMP_SOFT ? "zhadan" : "chupai"));
    this.play(this.prefix + (type >= T.BOMP_SOFT ? "bombMusic" : "outCardMusic"));
  }

  lowCards(sex: number): void {
    this.play(this.voice(sex, "baojing"));
  }

  click(): void {
    this.play(this.prefix + "clickMusic");
  }
}
