// The package's group names and the pictures and effects of the team's own screens, shared by the
// client and the art tool.
import type { CardFaceKeys } from "../common/guandan/views/Card";
import { cardFaceKeys } from "../common/guandan/cards";
export const DSGDAN_GROUP_PREFIX = "dsgd";
export const DSGDAN_GROUPS = {
  preload: `${DSGDAN_GROUP_PREFIX}_preload`,
  gameSource: `${DSGDAN_GROUP_PREFIX}_gdResGroup`,
  allSource: `${DSGDAN_GROUP_PREFIX}_allSource`,
} as const;
/** The prefix of the package's picture keys. */
export const DSGDAN_PICTURE_PREFIX = "dsgd_yz_";
export const DSGDAN_READY_BACK = `${DSGDAN_PICTURE_PREFIX}readyroom_back`;
/** A waiting-room seat's frame and free-seat button by team, and the team marks of the heads. */
export const TEAM_PICTURES = {
  redKuang: "dsgd_readyRedKuang",
  blueKuang: "dsgd_readyBlueKuang",
  redAdd: "dsgd_readyAddBtn",
  blueAdd: "dsgd_readyAddBlue",
  redIcon: "dsgd_readyRedIcon",
  blueIcon: "dsgd_readyBlueIcon",
} as const;
/** The waiting room's VS animation: "1" the background, "2" the letters, "2_1" their flourish. */
export const VS_EFFECT = "dsgd_effect_vs";
/** The deck result's place pictures: this prefix and the place, 0 (first out) to 3. */
export const RESULT_RANK_LOGO = "dsgd_result_ranklogo";
/** The frame over a moving head of the seat change. */
export const SWAP_HEAD_FRAME = `${DSGDAN_PICTURE_PREFIX}game_headframe`;
/** The played desks' pass mark. */
export const PASS_PICTURE = `${DSGDAN_PICTURE_PREFIX}game_buchu`;
/** The cards' own pictures: a blank face and, by prefix, the rank, the small pip and the large picture. */
export const DSGDAN_CARD_FACES: CardFaceKeys = cardFaceKeys(DSGDAN_PICTURE_PREFIX);
