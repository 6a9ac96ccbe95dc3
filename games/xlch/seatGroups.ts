// Blood-flow's seat groups: the table's own, each with its four marks of the seat (wind, rain, no
// wait, flower pig) as icons of its own.
import { LeftCardsGroup as TableLeft, MyCardsGroup as TableMy, RightCardsGroup as TableRight, TopCardsGroup as TableTop } from "../common/mahjong/table/CardsGroupBase";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../common/mahjong/table/layout";
import type { TableViews } from "../common/mahjong/table/TableKit";
import { withSeatIcons, type SeatIconKind } from "../common/mahjong/table/threeSuit/seatIcons";

const ICONS: Readonly<Record<SeatIconKind, string>> = { wind: "yz_xlch_wind_mark", rain: "yz_xlch_rain_mark", noTing: "yz_xlch_chadajiao", pig: "yz_xlch_huazhu" };

export class MyCardsGroup extends withSeatIcons(TableMy, ICONS) {}
export class RightCardsGroup extends withSeatIcons(TableRight, ICONS) {}
export class TopCardsGroup extends withSeatIcons(TableTop, ICONS) {}
export class LeftCardsGroup extends withSeatIcons(TableLeft, ICONS) {}

const SEATS = { [POS_ME]: MyCardsGroup, [POS_RIGHT]: RightCardsGroup, [POS_TOP]: TopCardsGroup, [POS_LEFT]: LeftCardsGroup } as const;

/** The seat group of a position, as this game's class. */
export const xlchSeatGroup: NonNullable<TableViews["seatGroup"]> = (pos, skin, offsets, kong, rows, gap) => new SEATS[pos as keyof typeof SEATS](skin, offsets, kong, rows, gap);
