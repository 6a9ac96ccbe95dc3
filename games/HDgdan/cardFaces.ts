// The edition's own pictures beside the guandan drawing, shared by the table and the art tool: its
// cards (a blank face and, by key prefix, the rank "hong_1" to "hei_13", "xw", "dw", the small pip
// and the large picture) and the final summary's winner card.
import type { CardFaceKeys } from "../common/guandan/views/Card";
import { cardFaceKeys } from "../common/guandan/cards";

export const HD_CARD_FACES: CardFaceKeys = cardFaceKeys("HDgdan_yz_");

/** The final summary's card of the winner. */
export const HD_SUMMARY_WIN_BACK = "HDgdan_totalresult_resultWinBg";
