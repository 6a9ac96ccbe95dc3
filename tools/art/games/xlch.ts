// Blood-flow mahjong's resource package, resource/xlch_yz/: the three-suit package under the word
// "xlch", with the meld arrows, the discards' shadow, the die's frames, the floating score's fonts, the round result's score fonts and hu badges and the emoji animations. Skins and the theme are written by hand next to it.
import { generateThreeSuit, packageGroups, THREE_SUITS } from "./threeSuit";
import { discardShadow, meldArrow, turningDie } from "../table";
import { STANDARD_EFFECTS } from "../effects";
import { resultScoreFonts } from "./szmjResult";
import { badge } from "./szmjTable";
import { HUTYPE_CNSTRARR } from "../../../games/common/mahjong/threeSuitRules";
import { NINE_PHRASES } from "../../../games/common/shell/phrases";
import { toneWav } from "../../../engine/media/wav";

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
    // the seat cards' gain and loss fonts; the die's faces "diceNum1" to "diceNum6"; the loading
    // back and the seats' ready and offline marks under the game's own prefix
    renameKey: (k) =>
      k
        .replace(/^yz_xlch_resultjia(n?)$/, "yz_xlch_resultJia$1")
        .replace(/^yz_xlch_dice_(\d)$/, "yz_xlch_diceNum$1")
        .replace(/^dezod_xlch_(loading_back|game_readyState|game_offlineState)$/, "yz_xlch_$1")
        // one operation voice per sex: "yz_xlch_sound_" + sex + "_gang" and so on
        .replace(/^yz_xlch_sound_\d_(peng|gang|hu|zimo|ting)1$/, "")
        .replace(/^yz_xlch_sound_(\d)_(peng|gang|hu|zimo|ting)0$/, "yz_xlch_sound_$1_$2")
        // the quick phrases sound as yz_xlch_fix_msg_<n>, one voice for both sexes (below)
        .replace(/^yz_xlch_chatMsg\d_\d+$/, ""),
    extra: ({ put, fx, sound, cfg, game }) => {
      // quick phrase n (from 1): one short tone for every player
      for (let n = 1; n <= NINE_PHRASES.length; n++) sound(`yz_xlch_fix_msg_${n}`, toneWav(260 + n * 40, 420 + n * 35));
      // a seat's floating score: gains and the rest
      resultScoreFonts(cfg, game, { gain: "yz_xlch_shishi_jia", loss: "yz_xlch_shishi_jian" }, "art/xueliu");
      // the round result's score rows: the scores' fonts and a badge per hu style, and the gen badge
      resultScoreFonts(cfg, game, { gain: "yz_xlch_scoreJia", loss: "yz_xlch_scoreJian" }, "art/xueliu", 22);
      HUTYPE_CNSTRARR.forEach((name, n) => put(`yz_xlch_huType${n}`, badge(name, n === 0 ? "#8a6a3a" : "#c0392b", 60, 24, name.length > 2 ? 13 : 15)));
      put("yz_xlch_huTypeGen", badge("根", "#e07b00", 60, 24, 15));
      // the meld arrows: left, up (the top seat), right, down (the local seat)
      ["", "1", "2", "3"].forEach((k, i) => put(`yz_xlch_game_jiantou${k}`, meldArrow(i)));
      put("yz_xlch_discard_shadow", discardShadow());
      // the die in the air: upright before its throw, then seven tumbling frames
      for (let n = 0; n <= 7; n++) put(`yz_xlch_dice${n}`, turningDie(n));
      // the chat's emoji faces, one animation per emoji name
      fx("tvo_xlch_emoji", STANDARD_EFFECTS.find((d) => d.name === "emoji")!.animations);
    },
  });
}
