// The second guandan edition's resource package, resource/HDgdan/: the guandan drawing under the
// game's own names, on a wine-red felt, the final summary's winner card and its own card pictures
// (a blank face with the rank, the pip and the large picture laid on it). Skins and the theme are
// written by hand next to it.
import { allSoundKeys } from "../../../games/HDgdan/SoundVo";
import { phraseSoundKey, QUICK_PHRASES } from "../../../games/HDgdan/shellGame";
import { HD_CARD_FACES, HD_SUMMARY_WIN_BACK } from "../../../games/HDgdan/cardFaces";
import { plate } from "./tableArt";
import { guandanEmojiEffect } from "../../../games/common/guandan/chatTabs";
import { generateGuandanPackage } from "./newGuandan";
import type { Canvas } from "../canvas";
import { drawCardFaces } from "./guandanCards";
import type { ResConfig } from "../output";

export function generateHDgdan(resourceRoot: string): void {
  generateGuandanPackage(resourceRoot, "HDgdan", { felt: ["#8a2f3a", "#3a0e16"], back: ["#9a3a44", "#40121a"], title: "掼蛋二代", mark: "掼 蛋", readyLogos: ["掼蛋", "转蛋"], resultRanks: true, passBuchu: true, resultJingles: ["gd_winMusic", "gd_lostMusic"], dealCueSounds: true, chatCheckTabs: true, emotionEffect: guandanEmojiEffect("HDgdan") }, [...allSoundKeys(), ...QUICK_PHRASES.map((_, i) => phraseSoundKey(i))], "HDgdan", { extra: cardArt });
}

function cardArt(cfg: ResConfig, groups: { preload: string[]; game: string[] }): void {
  const put = (key: string, c: Canvas) => cfg.image(`art/${key}.png`, c, groups.game, { name: key });
  drawCardFaces(cfg, groups.game, HD_CARD_FACES);
  // the final summary's winner card: a golden plate
  put(HD_SUMMARY_WIN_BACK, plate(136, 206, "rgba(150,96,16,0.78)", "#ffe08a", 12));
}
