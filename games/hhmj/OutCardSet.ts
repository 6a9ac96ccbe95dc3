// The discard-mode panel of this table and the key its choice is stored under.
import { OutCardSet as TableOutCardSet } from "../common/mahjong/table/OutCardSet";

/** The stored discard modes: 0 and 1 both discard by two taps, 2 by a drag. */
export const OUT_TYPE_CLICK = 0;
export const OUT_TYPE_DOUBLE = 1;
export const OUT_TYPE_DRAG = 2;

export class OutCardSet extends TableOutCardSet {
  /** where the chosen discard mode is stored */
  static readonly COOKIENAME = "tvo_hhmj_outCardType";
  static readonly OUT_TYPE_CLICK = OUT_TYPE_CLICK;
  static readonly OUT_TYPE_DOUBLE = OUT_TYPE_DOUBLE;
  static readonly OUT_TYPE_DRAG = OUT_TYPE_DRAG;
  /** the mode in force while nothing is stored */
  static readonly DEFAULT = OUT_TYPE_DOUBLE;
}
