// The edition's own pictures beside the guandan drawing, shared by the table and the art tool: its
// cards (a blank face and, by key prefix, the rank "hong_1" to "hei_13", "xw", "dw", the small pip
// and the large picture) and the final summary's winner card.
import type { CardFaceKeys } from "../common/guandan/views/Card";

const P = "HDgdan_yz_";
export const HD_CARD_FACES: CardFaceKeys = {
  face: `${P}card_bg`,
  num: `${P}card_num_`,
  small: `${P}card_small_`,
  big: `${P}card_big_`,
  smallFace: `${P}smallcard_bg`,
  smallNum: `${P}smallcard_num_`,
  smallPip: `${P}smallcard_small_`,
};

/** The final summary's card of the winner. */
export const HD_SUMMARY_WIN_BACK = "HDgdan_totalresult_resultWinBg";
