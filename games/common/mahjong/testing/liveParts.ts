// The parts a running table draws, by the table's class names, for a game's check that the classes
// its namespace registers under those names (or under its own, through `own`) are the ones drawn.
import { getDefinitionByName } from "../../../../engine/core";
import type { GameScence } from "../table/GameScence";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../table/layout";
import { ThreeSuitScence } from "../table/threeSuit/ThreeSuitScence";

/** Each part the scene draws (the discard-mode panel opened for it) under its table class's name. */
export function tableParts(sc: GameScence): Record<string, readonly object[]> {
  sc.ShowOutSet();
  const groups = [...sc.groups.values()];
  const seat = (pos: number) => [sc.groups.get(pos)!];
  return {
    GameScence: [sc],
    CardsGroupBase: groups,
    MyCardsGroup: seat(POS_ME),
    RightCardsGroup: seat(POS_RIGHT),
    TopCardsGroup: seat(POS_TOP),
    LeftCardsGroup: seat(POS_LEFT),
    CCardsGroup: groups.map((g) => g.handleCards),
    CCardsOut: groups.map((g) => g.out),
    CCardsSpecial: groups.map((g) => g.special),
    CCard: [sc.outCard],
    OperateBtns: [sc.operateBtns],
    CChiCards: sc.operateBtns.choices,
    CurOutCount: [sc.curCount],
    GameUser: [...sc.heads.values()],
    ListenPanel: [sc.listen],
    OutCardSet: sc.$children.filter((c) => c.name === "outCardSet"),
    ...(sc instanceof ThreeSuitScence ? { PickThreeUI: [sc.pickThree] } : {}),
  };
}

/**
 * The names of `ns` under which a drawn part is not an instance of the class registered: each table
 * class name, and each of the game's own names in `own` for the table class named there.
 */
export function partsNotOfNamespace(ns: string, sc: GameScence, own: Readonly<Record<string, string>> = {}): string[] {
  const parts = tableParts(sc);
  const names: [string, string][] = [...Object.keys(parts).map((k): [string, string] => [k, k]), ...Object.entries(own)];
  return names.filter(([name, part]) => {
    const cls = getDefinitionByName(`${ns}.${name}`);
    const live = parts[part];
    if (!cls || !live) return !!own[name];
    return !live.length || live.some((o) => !(o instanceof cls));
  }).map(([name]) => name);
}
