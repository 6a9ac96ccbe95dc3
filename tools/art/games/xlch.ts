// Blood-flow mahjong's resource package, resource/xlch_yz/: the three-suit package under the word
// "xlch". Skins and the theme are written by hand next to it.
import { generateThreeSuit, packageGroups, THREE_SUITS } from "./threeSuit";

export const XLCH_DIR = "xlch_yz";
export const XLCH_GROUPS = packageGroups("xlch");
export const XLCH_SUITS = THREE_SUITS;

export function generateXlch(resourceRoot: string): void {
  generateThreeSuit(resourceRoot, { dir: XLCH_DIR, word: "xlch", title: "血流成河", artFolder: "xueliu" });
}
