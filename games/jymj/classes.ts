// The namespace's further classes under the names its table is looked up by: the turned tile and
// the discard-mode chooser of the mahjong table framework.
import { OutCardSet as OutCardChooser } from "../common/mahjong/table/OutCardSet";
import { JYMJ_TABLE_KIT } from "./table/JymjTable";

export { TurnedTile as CFanpai } from "../common/mahjong/table/TurnedTile";

/** The discard-mode chooser, with the storage key of the mode. */
export class OutCardSet extends OutCardChooser {
  static readonly COOKIENAME = JYMJ_TABLE_KIT.outCardTypeKey;
}
