// Paohuzi's sound player: voices by the gender of the player on a chair, the table's music and the
// quick phrases, through the hall's sound manager.
import { RES } from "../../engine/res";
import { SoundManager } from "../../hall/media/SoundManager";
import { BGM_KEY, cardSoundKey, operateSoundKey, quickChatKey, TIMEOUT_ALERT_KEY, winSoundKey } from "./soundKeys";

/** The player on a chair as far as the voices need it; none for an empty chair. */
export type VoiceOf = (chair: number) => { cbGender: number } | null | undefined;

export class Sound {
  private static instance: Sound | null = null;
  static getInstance(): Sound {
    return (Sound.instance ??= new Sound());
  }
  /** the keys asked for, in order (the table's sounds are short tones here) */
  readonly played: string[] = [];
  /** Who sits on a chair: set by the app context to its table state's user list. */
  userOf: VoiceOf = () => null;

  private play(key: string | null): void {
    if (!key) return;
    this.record(key);
    if (RES.hasRes(key)) SoundManager.ins.playEffect(key);
  }
  private record(key: string): void {
    this.played.push(key);
    if (this.played.length > 500) this.played.shift();
  }
  private gender(chair: number): number | null {
    const u = Number.isInteger(chair) && chair >= 0 ? this.userOf(chair) : null;
    return u ? Number(u.cbGender) || 0 : null;
  }
  /** A card played or turned up for a chair, in that player's voice. */
  outCard(chair: number, card: number): void {
    const g = this.gender(chair);
    if (g !== null) this.play(cardSoundKey(g, card));
  }
  /** An operation of a chair; whether the meld came with bi does not change the sound. */
  operateCard(chair: number, mask: number, _withBi = false): void {
    const g = this.gender(chair);
    if (g !== null) this.play(operateSoundKey(g, mask));
  }
  /** The winner's voice: "ZiMo" for an own draw, else "Hu"; the hu kinds do not change it. */
  gameOver(chair: number, _huKind: unknown, selfDrawn: boolean): void {
    const g = this.gender(chair);
    if (g !== null) this.play(winSoundKey(g, selfDrawn));
  }
  /** The table's looped music. */
  playBGMusic(): void {
    this.record(BGM_KEY);
    if (RES.hasRes(BGM_KEY)) SoundManager.ins.playMusic(BGM_KEY);
  }
  /** The own clock's warning, a few seconds before the time runs out. */
  playAlert(): void {
    this.play(TIMEOUT_ALERT_KEY);
  }
  /** The voice of quick phrase `phrase` (0 the first). */
  quickChat(phrase: number): void {
    this.play(quickChatKey(phrase + 1));
  }
  /** Stops and releases what the sound manager plays; the next entry starts afresh. */
  destroy(): void {
    this.played.length = 0;
    this.userOf = () => null;
    SoundManager.ins.destroy?.();
    Sound.instance = null;
  }
}
