// The Blood-flow table: the three-suit table of the mahjong framework, as Blood-flow's records
// already carry it.
import type { StructGameEnd } from "./protocol";
import { ThreeSuitScence } from "../common/mahjong/table/threeSuit/ThreeSuitScence";

export { chairOrNone, frameworkGangType } from "../common/mahjong/table/threeSuit/ThreeSuitScence";

export class XlchScence extends ThreeSuitScence<StructGameEnd> {}
