// The discard-mode panel of this table and the key its choice is stored under.
import { OutCardSet as TableOutCardSet } from "../common/mahjong/table/OutCardSet";

export class OutCardSet extends TableOutCardSet {
  /** where the chosen discard mode is stored */
  static readonly COOKIENAME = "tvo_hhmj_outCardType";
}
