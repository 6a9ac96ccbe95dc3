// The discard-mode panel of this table and the key its choice is stored under.
import { OutCardSet as OutCardChooser } from "../../common/mahjong/table/OutCardSet";

export class OutCardSet extends OutCardChooser {
  /** where the chosen discard mode is stored */
  static readonly COOKIENAME = "yz_jymj_outcardType";
  /** the mode while none is stored: drag */
  static readonly DEFAULT = 1;
}
