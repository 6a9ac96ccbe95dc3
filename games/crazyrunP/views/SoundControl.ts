// The run-fast table's sounds on the card layer's sound table: every play's voice word by its type
// (turn.ts), the countdown tick, the low-card warning, the deal and the result music.
import { CardSounds } from "../../common/cardlayer/views/CardSounds";
import { playWord } from "../turn";

export class SoundControl extends CardSounds {
  static readonly PREFIX = "yz_pdk_";
  private static ins: SoundControl | null = null;

  static GetInstance(): SoundControl {
    return (SoundControl.ins ??= new SoundControl(SoundControl.PREFIX));
  }

  static dispose(): void {
    SoundControl.ins = null;
  }

  /** The play sound, then the voice of the play's type (none for a type without a word). */
  playPlay(cards: readonly number[], type: number, gender: number): void {
    this.playEffect(`${this.prefix}outCardMusic`);
    const word = playWord(type, cards);
    if (word) this.playWord(gender, word);
  }

  /** One or two cards left, said in the seat's voice. */
  playRemain(gender: number, count: number): void {
    this.playEffect(`${this.prefix}${gender === 0 ? "woman" : "man"}_remain${count}`);
  }
}
