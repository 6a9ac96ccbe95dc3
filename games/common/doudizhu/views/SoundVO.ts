// The table's sounds: the voices of calls, plays and passes by the player's sex (0 woman, else man),
// and the table's own effects. A game names them with its prefix; a missing sound is skipped.
import { RES } from "../../../../engine/res";
import { SoundManager } from "../../../../hall/media/SoundManager";
import { CCardsType as T } from "../cards";

/** One entry of the man's or the woman's voice table (0 a woman): at the index, or at random for a negative one. */
export function voiceEntry(man: readonly string[], woman: readonly string[], sex: number, index = -1, random: () => number = Math.random): string | null {
  const t = sex === 0 ? woman : man;
  return t[index < 0 ? Math.floor(random() * t.length) : index] ?? null;
}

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

  /** Says one entry of the man's or the woman's table by the sex (at random for a negative index) and answers its key. */
  playEffectSound(sex: number, man: readonly string[], woman: readonly string[], index = -1): string {
    const clip = voiceEntry(man, woman, sex, index) ?? "";
    this.say(clip);
    return this.prefix + clip;
  }

  /** The voice of a play by its type (a game's voices may read the cards and the wild card's played value). */
  outCardVoice(sex: number, type: number, _cards: readonly number[] = [], _wild = 0): void {
    this.play(this.voice(sex, type === T.BOMP_ROCKET ? "wangzha" : type >= T.BOMP_SOFT ? "zhadan" : "chupai"));
  }

  /** The voice of a play, and the table's play sound. */
  outCard(sex: number, type: number, cards: readonly number[] = [], wild = 0): void {
    this.outCardVoice(sex, type, cards, wild);
    this.play(this.prefix + (type >= T.BOMP_SOFT ? "bombMusic" : "outCardMusic"));
  }

  lowCards(sex: number): void {
    this.play(this.voice(sex, "baojing"));
  }

  click(): void {
    this.play(this.prefix + "clickMusic");
  }
}
