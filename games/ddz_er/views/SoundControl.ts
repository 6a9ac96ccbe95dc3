// The two-player table's sounds: the background music, every play's voice by its type and the
// player's gender (0 woman, else man), passes, calls, the countdown tick and the low-card warning.
// A key the package lacks is skipped.
import { CardSounds } from "../../common/cardlayer/views/CardSounds";
import { CardType as T } from "../CardType";
import { Prefs } from "../prefs";

/** The stored choice that keeps the plays' voices quiet (any value but 0). */
export const SPEAK_PLAYS = 0;

export class SoundControl extends CardSounds {
  static readonly PREFIX = "yz_ddzer_";
  private static ins: SoundControl | null = null;

  static GetInstance(): SoundControl {
    return (SoundControl.ins ??= new SoundControl(SoundControl.PREFIX));
  }

  static dispose(): void {
    SoundControl.ins = null;
  }

  /** A pass is voiced only while the plays are. */
  override playPass(gender: number): void {
    if (Prefs.getSpeakOutCard() === SPEAK_PLAYS) super.playPass(gender);
  }

  /** The play sound and the voice of a play's type (the value of its first card: 1-13, 65, 66). */
  playPlay(cards: readonly number[], type: number, gender: number): void {
    this.playEffect(`${this.prefix}outCardMusic`);
    if (Prefs.getSpeakOutCard() !== SPEAK_PLAYS) return;
    const value = T.getCardValue(cards[0] ?? 0);
    switch (type) {
      case T.CARDTYPE_SINGLE: return this.playOutCard(value, gender, false);
      case T.CARDTYPE_DOUBLE: return this.playOutCard(value, gender, true);
      case T.CARDTYPE_THREE: return this.playThreeTake(gender, 0);
      case T.CARDTYPE_THREE_TAKE_ONE: return this.playThreeTake(gender, 1);
      case T.CARDTYPE_THREE_TAKE_TWO: return this.playThreeTake(gender, 2);
      case T.CARDTYPE_SHUNZI: return this.playShunzi(gender);
      case T.CARDTYPE_LIANDUI: return this.playLiandui(gender);
      case T.CARDTYPE_FLY:
      case T.CARDTYPE_FLY_TAKE_ONE:
      case T.CARDTYPE_FLY_TAKE_TWO: return this.playFeiji(gender);
      case T.CARDTYPE_FOUR_TAKE_ONE: return this.playFourTake(gender, 1);
      case T.CARDTYPE_FOUR_TAKE_TWO: return this.playFourTake(gender, 2);
      case T.CARDTYPE_BOMB:
      case T.CARDTYPE_BOMB_GOD: return this.playZhadan(gender);
    }
  }
}
