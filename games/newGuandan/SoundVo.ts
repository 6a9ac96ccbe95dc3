// Voice clips of guandan's plays and passes, standard (Mandarin) or the Nanjing dialect.
import { allSoundKeys as keysOf, guandanVoice } from "../common/guandan/voice";

export { clipNumber, type SoundContext } from "../common/guandan/voice";

export const SoundVo = guandanVoice("newGuandan");

/** Every clip key the voice can give: the art tool writes one clip for each. */
export function allSoundKeys(): string[] {
  return keysOf(SoundVo, ["pth", "njfy"]);
}
