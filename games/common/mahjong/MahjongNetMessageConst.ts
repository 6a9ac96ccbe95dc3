// The operation bits every mahjong game's message ids class carries beside its own sub commands
// and scene states: a game's `NetMessageConst` extends this class, so the table, the game and its
// stand-in dealer read one set of codes.
import { ACT_TYPE_CHI_HU, ACT_TYPE_GANG, ACT_TYPE_LISTEN, ACT_TYPE_NULL, ACT_TYPE_PENG, ACT_WIK_CENTER, ACT_WIK_LEFT, ACT_WIK_RIGHT } from "./operations";

export class MahjongNetMessageConst {
  static readonly ACT_TYPE_NULL = ACT_TYPE_NULL;
  static readonly ACT_WIK_LEFT = ACT_WIK_LEFT;
  static readonly ACT_WIK_CENTER = ACT_WIK_CENTER;
  static readonly ACT_WIK_RIGHT = ACT_WIK_RIGHT;
  static readonly ACT_TYPE_PENG = ACT_TYPE_PENG;
  static readonly ACT_TYPE_GANG = ACT_TYPE_GANG;
  static readonly ACT_TYPE_LISTEN = ACT_TYPE_LISTEN;
  static readonly ACT_TYPE_CHI_HU = ACT_TYPE_CHI_HU;
}
