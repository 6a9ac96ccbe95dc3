// The two-player client's own play preferences under its prefix.
import { playPrefs } from "../common/cardlayer/prefs";

export const Prefs = playPrefs("yz_ddz_er_");
export const OUTCARD_TYPE_KEY = Prefs.outCardTypeKey;
export const SPEAK_OUTCARD_KEY = Prefs.speakOutCardKey;
