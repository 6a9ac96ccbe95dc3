// Blood-flow mahjong's rules object for the table framework: the three-suit rules under its kind. The
// stand-in plays its own round engine, so the framework's round scoring is never asked for here.
import { threeSuitRules } from "../common/mahjong/table/threeSuit/rules";
import { XLCH_KIND_ID } from "./xlchRules";

export const XlchRules = threeSuitRules(XLCH_KIND_ID, "xlch");
