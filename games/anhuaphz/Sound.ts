// Paohuzi's sound player: voices by the player's gender through the hall's sound manager.
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { cardSoundKey, operateSoundKey, quickChatKey, TIMEOUT_ALERT_KEY, winSoundKey } from "./soundKeys";

export class Sound {
  private static instance: Sound | null = null;
  static getInstance(): Sound {
    return (Sound.instance ??= new Sound());
  }
  /** the keys asked for, in order (the table's sounds are short tones here) */
  readonly played: string[] = [];

  private play(key: string | null): void {
    if (!key) return;
    this.played.push(key);
    if (this.played.length > 50) this.played.shift();
    if (RES.hasRes(key)) SoundManager.ins.playEffect(key);
  }
  outCard(gender: number | null, card: number): void {
    if (gender !== null) this.play(cardSoundKey(gender, card));
  }
  operateCard(gender: number | null, mask: number): void {
    if (gender !== null) this.play(operateSoundKey(gender, mask));
  }
  gameOver(gender: number | null, selfDrawn: boolean): void {
    if (gender !== null) this.play(winSoundKey(gender, selfDrawn));
  }
  /** The own clock's warning, a few seconds before the time runs out. */
  playAlert(): void {
    this.play(TIMEOUT_ALERT_KEY);
  }
  /** The voice of quick phrase `phrase` (0 the first). */
  quickChat(phrase: number): void {
    this.play(quickChatKey(phrase + 1));
  }
  destroy(): void {
    this.played.length = 0;
    Sound.instance = null;
  }
}
