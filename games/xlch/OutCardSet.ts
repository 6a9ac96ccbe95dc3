// The discard-mode panel of this table, the key its choice is stored under and when its second
// choice is offered.
import { Common } from "../../hall/platform/Common";
import { OutCardSet as TableOutCardSet } from "../common/mahjong/table/OutCardSet";
import { ShellMain } from "../common/shell/Main";

export class OutCardSet extends TableOutCardSet {
  /** where the chosen discard mode is stored */
  static readonly COOKIENAME = "yz_xlch_outcardType_new";
  /** the mode stored while nothing is */
  static readonly DEFAULT = 0;

  /** The second choice is offered in the debug build and in the native shell only. */
  static showsDrag(): boolean {
    return Common.isNative || ShellMain.DEBUG;
  }

  get showDrag(): boolean {
    return OutCardSet.showsDrag();
  }
}
