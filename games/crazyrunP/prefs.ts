// The run-fast client's own play preferences: "yz_pdk_outcardType" and "yz_pdk_speakOutCard".
import { playPrefs } from "../common/cardlayer/prefs";

export const Prefs = playPrefs("yz_pdk_");
