// The namespace's further classes under the names its table is looked up by: the turned tile and
// the discard-mode chooser of the mahjong table framework.
export { TurnedTile as CFanpai } from "../common/mahjong/table/TurnedTile";
export { OutCardSet } from "./table/OutCardSet";
