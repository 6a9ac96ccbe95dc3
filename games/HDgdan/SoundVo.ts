// Voice clips of the second edition's plays and passes (one voice, by gender).
import { allSoundKeys as keysOf, guandanVoice } from "../common/guandan/voice";

export const SoundVo = guandanVoice("HDgdan");

/** Every clip key the voice can give: the art tool writes one clip for each. */
export function allSoundKeys(): string[] {
  return keysOf(SoundVo, ["pth"]);
}
