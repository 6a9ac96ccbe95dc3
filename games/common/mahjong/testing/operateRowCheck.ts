// The offered operation buttons against the table around them: with three full lines of discards at
// every seat, three melds and a short hand at the right seat, the names of the offered buttons that
// cover a seat's discard rows, the own hand, the right seat's melds or hand, or another button, or
// that run off the stage. An empty list is a clear row.
import type { DisplayObject } from "../../../../engine/display";
import { Container } from "../../../../engine/display";
import { clipped, overlaps } from "../../../../hall/testing/layoutCheck";
import { POS_LEFT, POS_ME, POS_RIGHT, POS_TOP } from "../table/layout";
import { skinPart } from "../table/skinPart";
import type { GameScence } from "../table/GameScence";
import type { Stage } from "../../../../engine/stage";

/** Fills the seats as above (after a deal); call once before offering. */
export function crowdTable(s: GameScence): void {
  const right = s.groups.get(POS_RIGHT)!;
  for (const t of [0x01, 0x03, 0x05]) right.SetPeng(t, 0, false);
  right.SetHandCount(4);
  // 11 a line at the local and top seats, 12 at the sides
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) s.groups.get(p)!.outCards.SetCardsVal(new Array(p === POS_ME || p === POS_TOP ? 33 : 36).fill(0x05));
}

/** Offers `mask` and lists what the shown buttons `names` cover or lose at the edge, then hides the offer. */
export function offerClashes(stage: Stage, s: GameScence, mask: number, names: readonly string[]): string[] {
  const right = s.groups.get(POS_RIGHT)!;
  const around: Record<string, DisplayObject> = { melds: right.special, rightHand: right.handLayer, ownHand: s.groups.get(POS_ME)!.handLayer };
  for (const p of [POS_ME, POS_RIGHT, POS_TOP, POS_LEFT]) around[`discards${p}`] = s.groups.get(p)!.outCards as unknown as DisplayObject;
  s.ShowOperateBtn(mask, 0x07, 3);
  const buttons = Object.fromEntries(names.map((n) => [n, skinPart(s.operateBtns, n, () => new Container())]));
  const out = names.filter((n) => !buttons[n]!.visible).map((n) => `${n} hidden`);
  out.push(...overlaps(stage, { ...around, ...buttons }).filter((pair) => pair.split(" / ").some((n) => n in buttons)));
  out.push(...clipped(stage, buttons).map((n) => `${n} clipped`));
  s.HideOperateBtns();
  return out;
}
