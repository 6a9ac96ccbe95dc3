// Voice clips of guandan's plays, passes and quick phrases, standard (Mandarin) or the Nanjing dialect.
import { allSoundKeys as keysOf, guandanVoice } from "../common/guandan/voice";
import { GameData } from "./GameData";

export { clipNumber, type SoundContext } from "../common/guandan/voice";

/** Plays and passes in the voice chosen in the settings, at the level being played. */
export const SoundVo = guandanVoice("newGuandan", () => ({ level: GameData.currentLevel, laiziCard: GameData.laiziCard, soundType: GameData.getSoundType() }));

/** The effect of quick phrase n (from 1): the Nanjing voice by the sender's sex, else one plain voice. */
export function phraseSoundKey(sex: number, n: number, soundType: string): string {
  return soundType === "njfy" ? `newGuandan_${sex === 0 ? "woman" : "man"}_nj_msg_${n}` : `newGuandan_msg_${n}`;
}

/** Every clip key the voice can give, and the nine quick phrases' effects: the art tool writes one clip for each. */
export function allSoundKeys(): string[] {
  const phrases = Array.from({ length: 9 }, (_p, i) => [phraseSoundKey(0, i + 1, "pth"), phraseSoundKey(0, i + 1, "njfy"), phraseSoundKey(1, i + 1, "njfy")]).flat();
  return [...keysOf(SoundVo, ["pth", "njfy"]), ...phrases];
}
