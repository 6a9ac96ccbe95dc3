// The second guandan edition's resource package, resource/HDgdan/: the guandan drawing under the
// game's own names, on a wine-red felt. Skins and the theme are written by hand next to it.
import { allSoundKeys } from "../../../games/HDgdan/SoundVo";
import { phraseSoundKey, QUICK_PHRASES } from "../../../games/HDgdan/shellGame";
import { generateGuandanPackage } from "./newGuandan";

export function generateHDgdan(resourceRoot: string): void {
  generateGuandanPackage(resourceRoot, "HDgdan", { felt: ["#8a2f3a", "#3a0e16"], back: ["#9a3a44", "#40121a"], title: "掼蛋二代", mark: "掼 蛋", readyLogos: ["掼蛋", "转蛋"], resultRanks: true, passBuchu: true, resultJingles: ["gd_winMusic", "gd_lostMusic"], dealCueSounds: true }, [...allSoundKeys(), ...QUICK_PHRASES.map((_, i) => phraseSoundKey(i))]);
}
