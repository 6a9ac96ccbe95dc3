// Blood-flow mahjong's resource package, resource/xlch_yz/: the three-suit package under the word
// "xlch", with the meld arrows and the discards' shadow. Skins and the theme are written by hand next to it.
import { generateThreeSuit, packageGroups, THREE_SUITS } from "./threeSuit";
import { discardShadow, meldArrow } from "../table";

export const XLCH_DIR = "xlch_yz";
export const XLCH_GROUPS = packageGroups("xlch");
export const XLCH_SUITS = THREE_SUITS;

export function generateXlch(resourceRoot: string): void {
  generateThreeSuit(resourceRoot, {
    dir: XLCH_DIR,
    word: "xlch",
    title: "血流成河",
    artFolder: "xueliu",
    queKey: (i) => `yz_xlch_que${i}`,
    // the seat cards' gain and loss fonts
    renameKey: (k) => k.replace(/^yz_xlch_resultjia(n?)$/, "yz_xlch_resultJia$1"),
    // the meld arrows: left, up (the top seat), right, down (the local seat)
    extra: ({ put }) => {
      ["", "1", "2", "3"].forEach((k, i) => put(`yz_xlch_game_jiantou${k}`, meldArrow(i)));
      put("yz_xlch_discard_shadow", discardShadow());
    },
  });
}
