// Blood-battle mahjong's resource package, resource/XZDD/: the three-suit package under the word
// "xzdd". Skins and the theme are written by hand next to it.
import { generateThreeSuit, packageGroups } from "./threeSuit";

export const XZDD_DIR = "XZDD";
export const XZDD_GROUPS = packageGroups("xzdd");

export function generateXzdd(resourceRoot: string): void {
  generateThreeSuit(resourceRoot, { dir: XZDD_DIR, word: "xzdd", title: "血战到底", artFolder: "xuezhan" });
}
