// Blood-battle's sound names. The mahjong table asks for its sounds by the framework's pattern
// ("yz_xzdd_sound_1_0x05", "yz_xzdd_sound_1_peng0", "yz_xzdd_1_cui2"); the package names them as this
// game does: a discard "xz_" + gender + "_" + tile name, a peng gender + "_Peng_1", a gang
// gender + "_Gang_1", ting gender + "_Ting_1", the hurry voice gender + "_cui_" + 1 or 2, the music
// "emyy-bz". The win voices, the result tunes and the last seconds' tick keep the table's names.
import type { MahjongSoundKeys } from "../common/mahjong/table/SoundControl";

const PREFIX = "yz_xzdd_sound_";
const HURRY = "yz_xzdd_";
export const XZDD_MUSIC = "emyy-bz";
/** the deal's sound, after every second tile of the own hand */
export const DEAL_SOUND = "dzmj_fapai";

const OPERATION: Record<string, string> = { peng: "Peng", gang: "Gang", ting: "Ting" };

/** The game's name of a sound the table asks for; `rand` picks one of the two hurry voices. */
export function xzddSoundName(key: string, rand: () => number = Math.random): string {
  if (key.startsWith(PREFIX)) {
    const m = /^(-?\d+)_(?:(0x[0-9a-f]{2})|(peng|gang|ting)\d?)$/.exec(key.slice(PREFIX.length));
    if (!m) return key;
    return m[2] ? `xz_${m[1]}_${m[2]}` : `${m[1]}_${OPERATION[m[3]!]}_1`;
  }
  const c = key.startsWith(HURRY) ? /^(-?\d+)_cui\d$/.exec(key.slice(HURRY.length)) : null;
  return c ? `${c[1]}_cui_${rand() < 0.5 ? 1 : 2}` : key;
}

export const XZDD_SOUNDS: MahjongSoundKeys = { prefix: PREFIX, hurry: HURRY, timeCount: "yz_xzdd_timeCountMusic", music: XZDD_MUSIC, rename: (k) => xzddSoundName(k) };
