// The offered operation buttons and the own kong choice against the table around them: with three
// full lines of discards at every seat, three melds and a short hand at the right seat, the names of
// the offered buttons or choice items that cover a seat's discard rows, the own hand, the right
// seat's melds or hand, or another button, or that run off the stage. An empty list is a clear row.
import type { DisplayObject } from "../../../../engine/display";
import { Container } from "../../../../engine/display";
import { clipped, overlaps } from "../../../../hall/testing/layoutCheck";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../table/layout";
import { ACT_TYPE_GANG, ACT_TYPE_NULL } from "../operations";
import { skinPart } from "../table/skinPart";
import type { GameScence } from "../table/GameScence";
import type { Stage } from "../../../../engine/stage";

/** Fills the seats as above (after a deal); call once before offering. `perRow`: the tiles of a
 *  line at the local and top seats and at the sides (11 and 12 when absent). */
export function crowdTable(s: GameScence, perRow: { ownTop: number; sides: number } = { ownTop: 11, sides: 12 }): void {
  const right = s.groups.get(POS_RIGHT)!;
  for (const t of [0x01, 0x03, 0x05]) right.SetPeng(t, 0, false);
  right.SetHandCount(4);
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) s.groups.get(p)!.outCards.SetCardsVal(new Array(3 * (p === POS_ME || p === POS_TOP ? perRow.ownTop : perRow.sides)).fill(0x05));
}

function aroundOf(s: GameScence): Record<string, DisplayObject> {
  const right = s.groups.get(POS_RIGHT)!;
  const around: Record<string, DisplayObject> = { melds: right.special, rightHand: right.handLayer, ownHand: s.groups.get(POS_ME)!.handLayer };
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) around[`discards${p}`] = s.groups.get(p)!.outCards as unknown as DisplayObject;
  return around;
}

/** Opens the kong choice of the local seat's own kongs `tiles` as a press on the kong button does,
 *  and lists what its items or the pass button cover or lose at the edge, then resets the bar. */
export function kongChoiceClashes(stage: Stage, s: GameScence, tiles: readonly number[]): string[] {
  const bar = s.operateBtns;
  bar.reset();
  bar.add("gang", ACT_TYPE_GANG, tiles[0]!, -1, [...tiles]);
  bar.add("guo", ACT_TYPE_NULL, tiles[0]!, -1);
  bar.visible = true;
  bar.HideOperateBtns();
  bar.ShowGangCards();
  const items = Object.fromEntries(bar.choices.filter((c) => c.visible).map((c, k) => [`choice${k}`, c as DisplayObject]));
  const mine = { ...items, guo: skinPart(bar, "guo", () => new Container()) };
  const out = Object.keys(items).length === tiles.length ? [] : [`${Object.keys(items).length} of ${tiles.length} shown`];
  out.push(...overlaps(stage, { ...aroundOf(s), ...mine }).filter((pair) => pair.split(" / ").some((n) => n in mine)));
  out.push(...clipped(stage, mine).map((n) => `${n} clipped`));
  bar.reset();
  return out;
}

/** Offers `mask` and lists what the shown buttons `names` cover or lose at the edge, then hides the offer. */
export function offerClashes(stage: Stage, s: GameScence, mask: number, names: readonly string[]): string[] {
  const around = aroundOf(s);
  s.ShowOperateBtn(mask, 0x07, 3);
  const buttons = Object.fromEntries(names.map((n) => [n, skinPart(s.operateBtns, n, () => new Container())]));
  const out = names.filter((n) => !buttons[n]!.visible).map((n) => `${n} hidden`);
  out.push(...overlaps(stage, { ...around, ...buttons }).filter((pair) => pair.split(" / ").some((n) => n in buttons)));
  out.push(...clipped(stage, buttons).map((n) => `${n} clipped`));
  s.HideOperateBtns();
  return out;
}
